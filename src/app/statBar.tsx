// The game's resource bar and the hatched wall box, shared by the dungeon, the town and combat.

import { useLayoutEffect, useRef } from 'react';
import { FitText } from './fitText';
import { paintHatchedTile, type HatchedTileDecoration } from './painters/hatchedTile';
import { animationDuration } from './settings';
import { AppTheme, cssColour, mediumTextSize, type Argb } from './theme';
import { cssAssetUrl } from './image';
import { addRules } from './sharedRules';

export interface StatBarOptions {
  bordered?: boolean;
  /** Shows "?/?" instead of the numbers. */
  hidden?: boolean;
}

/** The filled share of the bar: none below 1, full at or above the maximum. */
export function statBarFill(max: number, current: number, width: number): number {
  if (current < 1 || max < 1) return 0;
  return Math.min(width, (current * width) / max);
}

const BAR_CLASS = 'vk-stat-bar';
addRules(`.${BAR_CLASS} { position: relative; box-sizing: border-box; overflow: hidden; flex: none; background-size: cover; }
/* Drawn full and scaled to its share: a change of width would lay the bar out and restyle every
   running animation on each of its frames, where a scale runs beside the page's own work. */
.${BAR_CLASS}-fill { position: absolute; inset: 0; transform-origin: left center; }
.${BAR_CLASS}-label { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
.${BAR_CLASS}-pill { background: rgba(0, 0, 0, 0.55); border-radius: 4px; padding: 0 6px; max-width: 100%; box-sizing: border-box; }`);

export function buildStatBar(
  colour: Argb,
  max: number,
  current: number,
  width: number | string,
  height: number,
  options: StatBarOptions = {},
) {
  const { bordered = true, hidden = false } = options;
  const share = statBarFill(max, current, 100);
  return (
    <div
      data-testid="stat-bar"
      className={BAR_CLASS}
      style={{
        width,
        height,
        backgroundColor: cssColour(AppTheme.panelFill),
        backgroundImage: cssAssetUrl(AppTheme.parchmentImage),
        border: bordered ? `1.25px solid ${cssColour(AppTheme.borderColour)}` : undefined,
      }}
    >
      <div
        className={`${BAR_CLASS}-fill`}
        style={{
          transform: `scaleX(${share / 100})`,
          background: cssColour(colour),
          transition: `transform ${animationDuration(250, 1000)}ms`,
        }}
      />
      <div className={`${BAR_CLASS}-label`}>
        {/* On a dark pill: the light fills (sanity's white) would leave the number unreadable. */}
        <span className={`${BAR_CLASS}-pill`}>
          <FitText
            text={hidden ? '?/?' : `${current}/${max}`}
            size={Math.min(mediumTextSize, height - 4)}
            style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
          />
        </span>
      </div>
    </div>
  );
}

type HatchedPaint = (size: { width: number; height: number }) => void;

// One observer paints every hatched box. Its first report comes with the frame's own layout, so a
// level full of walls forces no layout as it opens; and all the boxes it reports are measured
// before any of them is painted.
const hatchedPainters = new WeakMap<Element, HatchedPaint>();
let hatchedObserver: ResizeObserver | null = null;

function paintOnEachSize(canvas: HTMLCanvasElement, paint: HatchedPaint): () => void {
  if (typeof ResizeObserver === 'undefined') {
    paint(canvas.getBoundingClientRect());
    return () => {};
  }
  hatchedObserver ??= new ResizeObserver((entries) => {
    const sized = entries.map((entry) => [entry.target, entry.target.getBoundingClientRect()] as const);
    for (const [target, size] of sized) hatchedPainters.get(target)?.(size);
  });
  hatchedPainters.set(canvas, paint);
  hatchedObserver.observe(canvas);
  return () => {
    hatchedObserver?.unobserve(canvas);
    hatchedPainters.delete(canvas);
  };
}

/** Paints the hatched decoration over the whole of its parent. */
export function HatchedTileBox({ decoration }: { decoration: HatchedTileDecoration }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { fillColour, lineColour, borderColour, lineWidth, borderWidth } = decoration;
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    return paintOnEachSize(canvas, ({ width, height }) => {
      const context = width > 0 ? canvas.getContext('2d') : null;
      if (!context) return;
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintHatchedTile(context, 0, 0, width, height, { fillColour, lineColour, borderColour, lineWidth, borderWidth });
    });
  }, [fillColour, lineColour, borderColour, lineWidth, borderWidth]);
  return (
    <canvas ref={ref} data-testid="wall" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
  );
}
