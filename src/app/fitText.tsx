// A text that shrinks to fit its box, as titles and names on cards do.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const MIN_FIT_SIZE = 12;
const LINE_HEIGHT = 1.2;

// Sizes found before, per text, box width and font: a screen built again, or a label drawn in
// many rows, takes its size without measuring.
const fittedSizes = new Map<string, number>();
let fontsWatched = false;

function watchFonts(fonts: FontFaceSet | undefined): void {
  if (fontsWatched || !fonts?.addEventListener) return;
  fontsWatched = true;
  // Registered before any text's own listener, so the texts measure again with a clear cache.
  fonts.addEventListener('loadingdone', () => fittedSizes.clear());
}

interface Fitted {
  key: string;
  size: number;
  /** The size measured as fitting (or the smallest size); otherwise a guess still to be checked. */
  settled: boolean;
}

/** A text whose font shrinks (down to 12) until it fits its box's width on `lines` lines (one by
 *  default). */
export function FitText({ text, size, style, lines = 1 }: { text: string; size: number; style?: CSSProperties; lines?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<Fitted | null>(null);
  const [fontRound, setFontRound] = useState(0);
  const key = `${text}|${size}|${lines}`;
  const shown = fitted && fitted.key === key ? fitted.size : size;
  // Measuring only reads the layout and the size is written by the next render, so the texts of
  // one screen are all measured over a single layout; a guess that does not fit yet steps down
  // one size a render, never one layout a step.
  useLayoutEffect(() => {
    if (fitted && fitted.key === key && fitted.settled) return;
    const el = ref.current;
    const line = el?.firstElementChild;
    if (!el || !line || el.clientWidth === 0) return;
    const width = el.getBoundingClientRect().width;
    const computed = getComputedStyle(el);
    const cacheKey = `${key}|${width}|${computed.fontFamily}|${computed.fontWeight}|${computed.fontStyle}|${computed.letterSpacing}`;
    const settle = (next: number) => {
      fittedSizes.set(cacheKey, next);
      setFitted({ key, size: next, settled: true });
    };
    const known = fittedSizes.get(cacheKey);
    if (known !== undefined) {
      setFitted({ key, size: known, settled: true });
      return;
    }
    const box = line.getBoundingClientRect();
    // Fractional widths: a text a fraction too wide would be cut with an ellipsis.
    const fits = box.width <= width + 0.01 && (lines <= 1 || box.height <= shown * LINE_HEIGHT * lines + 1);
    if (fits || shown <= MIN_FIT_SIZE) {
      settle(shown);
      return;
    }
    let next = shown - 1;
    if (shown === size) {
      // The width grows with the size, so the full size's width gives the largest size that can
      // fit; wrapped lines only waste room, so on several lines it is an upper bound too.
      const rects = lines > 1 ? Array.from(line.getClientRects()) : [];
      const across = rects.length > 0 ? rects.reduce((sum, rect) => sum + rect.width, 0) : box.width;
      if (across > 0) next = Math.min(next, Math.floor((size * width * Math.max(1, lines)) / across + 1e-6));
    }
    setFitted({ key, size: Math.max(MIN_FIT_SIZE, next), settled: false });
  }, [key, size, lines, shown, fitted, fontRound]);
  useLayoutEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    watchFonts(fonts);
    // Web fonts arriving later change the width: measure again from the full size.
    let live = true;
    const again = () => {
      if (!live) return;
      setFitted(null);
      setFontRound((round) => round + 1);
    };
    if (fonts.status !== 'loaded') void fonts.ready.then(again);
    fonts.addEventListener?.('loadingdone', again);
    return () => {
      live = false;
      fonts.removeEventListener?.('loadingdone', again);
    };
  }, []);
  const wrapping: CSSProperties = lines > 1 ? { lineHeight: LINE_HEIGHT, overflowWrap: 'normal' } : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div ref={ref} style={{ overflow: 'hidden', ...wrapping, ...style, fontSize: shown }}>
      <span>{text}</span>
    </div>
  );
}

/** Content drawn at its own size while it fits its box, and scaled down as a whole when the box
 *  is lower than it (anchored at the box's bottom centre). */
export function ScaleDownToFit({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.offsetHeight;
      const room = outer.clientHeight;
      setScale(natural > 0 && room > 0 && room < natural ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={content}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'bottom center' }}
      >
        {children}
      </div>
    </div>
  );
}
