// The animated effects over the fight: the action's flash with its drawing, and the bursts over a slot.

import { useEffect, useRef } from 'react';
import { cubicCurve } from '../app/painters/curves';
import {
  colourAt,
  effectIntensity,
  effectProgress,
  paintImpactBurst,
  painterFor,
  paintStarBurst,
  particlesFor,
  type EffectCanvas,
} from '../app/painters/effectPainters';
import { glowDensity, GlowLayers } from '../app/painters/glowLayers';
import type { Argb } from '../app/theme';
import { SPELL_TYPES, type SpellType } from '../content/spells/spellType';

interface Box {
  w: number;
  h: number;
  ratio: number;
}

function readBox(canvas: HTMLCanvasElement): Box {
  return {
    w: canvas.clientWidth,
    h: canvas.clientHeight,
    ratio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  };
}

/** Fits a canvas's pixels to the box at `density` pixels to the box's unit. */
function fitCanvas(canvas: HTMLCanvasElement, box: Box, density: number): void {
  const pw = Math.round(box.w * density);
  const ph = Math.round(box.h * density);
  if (canvas.width !== pw || canvas.height !== ph) {
    canvas.width = pw;
    canvas.height = ph;
  }
}

/**
 * Runs `frame(box, s, fitted)` for s from 0 to 1 over `durationMs`, once per animation frame, from
 * each change of `runKey` while `active`; `fitted` is true when the box has just been read, so the
 * canvases are to be fitted to it. `stopped` runs when a run is cut short or the layer goes.
 */
function useRun(
  canvas: React.RefObject<HTMLCanvasElement | null>,
  runKey: unknown,
  durationMs: number,
  frame: (box: Box, s: number, fitted: boolean) => void,
  active: boolean,
  stopped?: () => void,
): void {
  const latest = useRef(frame);
  latest.current = frame;
  const latestStop = useRef(stopped);
  latestStop.current = stopped;
  // The box is read once for the layer's life and again only after a resize: reading it each
  // frame would force a layout in every frame that the fight's view has changed, and fitting the
  // canvas anew for each effect made its first frame pay for the canvas's pixels again.
  const box = useRef<Box | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const resized = () => {
      box.current = null;
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resized) : null;
    observer?.observe(element);
    window.addEventListener('resize', resized);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', resized);
    };
  }, [canvas]);
  useEffect(() => {
    const element = canvas.current;
    if (!element || !active || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let handle = 0;
    let done = false;
    const step = (now: number) => {
      const s = Math.min(1, Math.max(0, (now - start) / durationMs));
      const fitted = !box.current;
      box.current ??= readBox(element);
      latest.current(box.current, s, fitted);
      if (s < 1) handle = requestAnimationFrame(step);
      else done = true;
    };
    handle = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(handle);
      // A run cut short leaves no frame of it standing on the kept canvas.
      if (!done) latestStop.current?.();
    };
  }, [canvas, runKey, durationMs, active]);
}

/** Runs a painter on one canvas at the screen's density. */
function usePaintedRun(
  canvas: React.RefObject<HTMLCanvasElement | null>,
  runKey: unknown,
  durationMs: number,
  paint: (c: CanvasRenderingContext2D, w: number, h: number, s: number) => void,
  active: boolean,
): void {
  useRun(
    canvas,
    runKey,
    durationMs,
    (box, s, fitted) => {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (!element || !context) return;
      if (fitted) fitCanvas(element, box, box.ratio);
      context.setTransform(box.ratio, 0, 0, box.ratio, 0, 0);
      context.clearRect(0, 0, box.w, box.h);
      paint(context, box.w, box.h, s);
    },
    active,
  );
}

/** One frame of the action's effect: the tinted flash and the kind's drawing; nothing once the flash has faded. */
export function paintEffectFrame(
  c: EffectCanvas,
  w: number,
  h: number,
  s: number,
  index: number,
  colour: Argb,
  particles: ReturnType<typeof particlesFor>,
  shake: () => number,
): void {
  const a = effectIntensity(s);
  if (a <= 0.001) return;
  const t = effectProgress(s);
  c.save();
  if (index === VIOLENT_BUFF && t < 0.5)
    c.translate((shake() - 0.5) * 14 * (1 - 2 * t), (shake() - 0.5) * 14 * (1 - 2 * t));
  c.fillStyle = colourAt(colour, a * 0.35);
  c.shadowBlur = 0;
  c.fillRect(-8, -8, w + 16, h + 16);
  painterFor(index)(c, w, h, t, a, colour, particles);
  c.restore();
}

const VIOLENT_BUFF = SPELL_TYPES.indexOf('violentBuff');

const CANVAS_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;

/**
 * The sharp canvas's density on a screen of density `ratio`: no finer than one pixel to the box's
 * unit. The whole canvas is handed to the compositor each frame, and on a phone that draws it in
 * software the hand-off costs by its pixels (a third of a slowed frame at density 2); an effect is
 * gone within a second, too soon for finer lines to be told apart.
 */
export function effectDensity(ratio: number): number {
  return Math.min(ratio, 1);
}

/** The effect over the fight's scene. It stays for the fight while `playing` comes and goes, so
 *  its canvases are sized once, not for each effect. */
export function CombatEffectLayer({
  playing,
  colour,
  kind,
  durationMs,
  runKey,
}: {
  playing: boolean;
  colour: Argb;
  kind: SpellType;
  durationMs: number;
  runKey: unknown;
}) {
  const sharpCanvas = useRef<HTMLCanvasElement>(null);
  const glowCanvas = useRef<HTMLCanvasElement>(null);
  const layers = useRef<GlowLayers | null>(null);
  const index = SPELL_TYPES.indexOf(kind);
  const particles = useRef(particlesFor(index));
  const madeFor = useRef<unknown>(null);
  if (madeFor.current !== runKey) {
    madeFor.current = runKey;
    particles.current = particlesFor(index);
  }
  useRun(
    sharpCanvas,
    runKey,
    durationMs,
    (box, s, fitted) => {
      const sharpElement = sharpCanvas.current;
      const glowElement = glowCanvas.current;
      const sharp = sharpElement?.getContext('2d');
      const glow = glowElement?.getContext('2d');
      if (!sharpElement || !glowElement || !sharp || !glow) return;
      const ratio = effectDensity(box.ratio);
      const glowRatio = glowDensity(ratio);
      if (fitted) {
        fitCanvas(sharpElement, box, ratio);
        fitCanvas(glowElement, box, glowRatio);
      }
      layers.current ??= new GlowLayers(sharp, glow);
      layers.current.begin(box.w, box.h, ratio, glowRatio);
      paintEffectFrame(layers.current, box.w, box.h, s, index, colour, particles.current, Math.random);
    },
    playing,
    () => layers.current?.begin(0, 0, 1, 0.5),
  );
  // The glow canvas comes first, so it lies beneath the sharp one.
  return (
    <>
      <canvas ref={glowCanvas} data-testid="effect-glow" style={CANVAS_STYLE} />
      <canvas ref={sharpCanvas} data-testid="effect-layer" data-kind={kind} style={CANVAS_STYLE} />
    </>
  );
}

const impactCurve = cubicCurve(0.075, 0.82, 0.165, 1.0);
const starCurve = cubicCurve(0.165, 0.84, 0.44, 1.0);

/** A burst over an enemy's slot: the impact of an enemy's blow, or the star behind the hero's number. */
export function BurstFlash({
  kind,
  colour,
  durationMs,
  runKey,
  active,
}: {
  kind: 'impact' | 'star';
  colour: Argb;
  durationMs: number;
  runKey: unknown;
  active: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  usePaintedRun(
    canvas,
    runKey,
    durationMs,
    (c, w, h, s) => {
      if (kind === 'impact') {
        const t = impactCurve(s);
        if (t > 0) paintImpactBurst(c, w, h, t, colour);
      } else {
        const t = starCurve(s);
        if (t > 0) paintStarBurst(c, w, h, t, colour);
      }
    },
    active,
  );
  return <canvas ref={canvas} data-testid={`${kind}-burst`} style={CANVAS_STYLE} />;
}
