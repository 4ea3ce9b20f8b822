// A text that shrinks to fit its box, as titles and names on cards do.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { BoundedCache } from './boundedCache';

const MIN_FIT_SIZE = 12;
const LINE_HEIGHT = 1.2;

// Sizes found before, per text, box width and font: a screen built again, or a label drawn in
// many rows, takes its size without measuring. Only the recent ones are kept, since texts with
// numbers in them (levels, gold, health) make new keys all game long.
const fittedSizes = new BoundedCache<string, number>(128);

/** A text on screen, as the fitting sees it. Its size is the box's own inline font size: React
 *  draws the full size and only writes it again when the full size changes, so the size fitted
 *  stays written between renders. */
interface Fitting {
  key: string;
  size: number;
  lines: number;
  /** Fitted, for the window size in `window`: the box is only measured again when the text, the
   *  fonts or the window change, as a box sized by its own text (a dialog) would never settle. */
  fitted: boolean;
  window: string;
  /** In the frame, only the size read from the layout the browser made: one to be checked on
   *  the page is checked in a task after the frame. */
  checkAfterFrame?: boolean;
  /** Holds on its lines when it takes no more of them, though its last line's glyphs stand taller
   *  than a line: for a box with room below for them. */
  byLines?: boolean;
}

/** One text's way through a fitting: the size its box holds now and what is known of it. */
interface Step {
  el: HTMLElement;
  fitting: Fitting;
  at: number;
  /** `at` is a guess below the full size, to be checked. */
  checking: boolean;
  /** The size written last is the answer. */
  done: boolean;
}

const fittings = new Map<HTMLElement, Fitting>();

// The bound on a wrapped text's sizes, kept out of the code the title starts with: until it has
// arrived, a wrapped text tries its sizes one by one, and lands on the same size.
let wrapBound: typeof import('./wrapBound') | null = null;
let wrapBoundLoad: Promise<typeof import('./wrapBound') | null> | null = null;

/** The bound, once loaded; null when its chunk could not be (tried again on the next call). */
export function loadWrapBound(): Promise<typeof import('./wrapBound') | null> {
  wrapBoundLoad ??= import('./wrapBound').then(
    (module) => (wrapBound = module),
    () => {
      wrapBoundLoad = null;
      return null;
    },
  );
  return wrapBoundLoad;
}
let observer: ResizeObserver | null = null;
let fontsWatched = false;
let fontsAwaited = false;

/** The next size to lay the text out at, or null when its fitting is over. Only reads the layout. */
function nextSize(step: Step, windowSize: string): number | null {
  const { el, fitting } = step;
  const line = el.firstElementChild;
  if (!line || el.clientWidth === 0) return null;
  const settle = () => {
    Object.assign(fitting, { fitted: true, window: windowSize });
    step.done = true;
  };
  const width = el.getBoundingClientRect().width;
  const computed = getComputedStyle(el);
  const cacheKey = `${fitting.key}|${width}|${computed.fontFamily}|${computed.fontWeight}|${computed.fontStyle}|${computed.letterSpacing}`;
  const known = fittedSizes.get(cacheKey);
  if (known !== undefined) {
    settle();
    return known !== step.at ? known : null;
  }
  // A size fitted for another width or font says nothing of this one: start from the full size.
  const { size, lines } = fitting;
  if (!step.checking && step.at !== size) return size;
  const shown = step.at;
  const box = line.getBoundingClientRect();
  // Fractional widths: a text a fraction too wide would be cut with an ellipsis.
  // On several lines, the last one's glyphs may stand taller than a line (a font with a deep
  // descent): a box with room below for them holds the text when it has no more lines.
  const fits =
    box.width <= width + 0.01 &&
    (lines <= 1 ||
      box.height <= shown * LINE_HEIGHT * lines + 1 ||
      (fitting.byLines === true && line.getClientRects().length <= lines));
  if (fits || shown <= MIN_FIT_SIZE) {
    fittedSizes.set(cacheKey, shown);
    settle();
    return null;
  }
  let next = shown - 1;
  const rects = lines > 1 ? Array.from(line.getClientRects()) : [];
  const across = rects.length > 0 ? rects.reduce((sum, rect) => sum + rect.width, 0) : box.width;
  // The width grows with the size, so the full size's width gives the largest size that can
  // fit; wrapped lines only waste room, so on several lines it is an upper bound too.
  if (shown === size && across > 0)
    next = Math.min(next, Math.floor((size * width * Math.max(1, lines)) / across + 1e-6));
  if (wrapBound) {
    // Read from the size just laid out: the full one, or a guess the page has just refused, below
    // which the canvas is often sure, which spares the page one more layout to check it.
    const from = Math.max(MIN_FIT_SIZE, next);
    const found =
      lines > 1
        ? wrapBound.largestWrappable({
            el,
            line,
            computed,
            size: shown,
            width,
            lines,
            from,
            lineHeight: LINE_HEIGHT,
            least: MIN_FIT_SIZE,
            across,
            byLines: fitting.byLines,
          })
        : wrapBound.oneLineSize({
            data: line.textContent ?? '',
            computed,
            size: shown,
            across,
            width,
            from,
            least: MIN_FIT_SIZE,
          });
    // A size sure to fit needs no laying out of the page to check it.
    if (found.sure) {
      fittedSizes.set(cacheKey, found.at);
      settle();
      return found.at;
    }
    next = found.at;
  } else if (lines > 1) void loadWrapBound();
  step.checking = true;
  return Math.max(MIN_FIT_SIZE, next);
}

/** Fits the texts in rounds: every text is measured, then every new size is written, so the texts
 *  of a screen cost one layout a round between them, not one each. Returns the boxes it fitted
 *  when it changed any. In the frame (`inFrame`), a text that checks after the frame stops after
 *  the first round, and what it still has to check is put off with the texts out of sight. */
function fitAll(els: Iterable<HTMLElement>, inFrame = false): HTMLElement[] {
  // Read before anything is written, while the layout is still the browser's own.
  const windowSize = `${window.innerWidth}x${window.innerHeight}`;
  let steps: Step[] = [];
  for (const el of els) {
    const fitting = fittings.get(el);
    if (fitting && !(fitting.fitted && fitting.window === windowSize))
      steps.push({
        el,
        fitting,
        at: Number.parseFloat(el.style.fontSize) || fitting.size,
        checking: false,
        done: false,
      });
  }
  const all = steps.map((step) => step.el);
  let written = false;
  while (steps.length > 0) {
    const moves = steps.map((step) => [step, nextSize(step, windowSize)] as const);
    steps = [];
    for (const [step, size] of moves) {
      if (size === null) continue;
      step.el.style.fontSize = `${size}px`;
      step.at = size;
      written = true;
      // A size found in the cache needs no checking.
      if (step.done) continue;
      if (inFrame && step.fitting.checkAfterFrame) putOff(step.el);
      else steps.push(step);
    }
  }
  return written ? all : [];
}

// Called after the browser's own layout and before it paints: the texts are measured without
// forcing a layout, and the first frame drawn already shows them fitted. The sizes are written to
// the boxes alone, so no render of the screen waits in that frame.
function observed(entries: ResizeObserverEntry[]): void {
  const inSight: HTMLElement[] = [];
  for (const { target } of entries) {
    const el = target as HTMLElement;
    const { top, bottom, left, right, height } = el.getBoundingClientRect();
    // A text wholly out of the window (further down a list) is not drawn in this frame: it is
    // fitted in a task after it, so that a long list's first frame fits only what it shows.
    if (height > 0 && (top >= innerHeight || bottom <= 0 || left >= innerWidth || right <= 0)) putOff(el);
    else inSight.push(el);
  }
  const fitted = fitAll(inSight, true);
  if (fitted.length === 0) return;
  // A box whose size was just changed would be reported again within this frame, which the
  // browser refuses (a loop error) and puts off to the next one anyway: watched again from then.
  for (const el of fitted) observer?.unobserve(el);
  requestAnimationFrame(() => {
    for (const el of fitted) if (fittings.has(el)) observer?.observe(el);
  });
}

const outOfSight = new Set<HTMLElement>();
const OUT_OF_SIGHT_BATCH = 12;

/** Fitted in a task after the frame, from its full size. */
function putOff(el: HTMLElement): void {
  if (outOfSight.size === 0) setTimeout(fitOutOfSight);
  outOfSight.add(el);
}

function fitOutOfSight(): void {
  const batch = [...outOfSight].slice(0, OUT_OF_SIGHT_BATCH);
  for (const el of batch) outOfSight.delete(el);
  fitAll(batch.filter((el) => fittings.has(el)));
  if (outOfSight.size > 0) setTimeout(fitOutOfSight);
}

function watch(el: HTMLElement): void {
  if (!observer) return;
  // Watched afresh, the box is reported with the next frame even when its size has not changed.
  observer.unobserve(el);
  observer.observe(el);
}

// Web fonts arriving later change every width: all texts are fitted again from the full size.
function refitAll(): void {
  fittedSizes.clear();
  wrapBound?.forgetGlyphBoxes();
  for (const [el, fitting] of fittings) {
    fitting.fitted = false;
    if (observer) watch(el);
    else fitAll([el]);
  }
}

function watchFonts(): void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  if (!fontsWatched && fonts.addEventListener) {
    fontsWatched = true;
    fonts.addEventListener('loadingdone', refitAll);
  }
  if (fonts.status !== 'loaded' && !fontsAwaited) {
    fontsAwaited = true;
    void fonts.ready.then(() => {
      fontsAwaited = false;
      refitAll();
    });
  }
}

/** The sizes a `FitText` of `size` is drawn at: its own, or a whole size below it down to the least. */
export function fitSizes(size: number): number[] {
  const sizes = [size];
  for (let at = MIN_FIT_SIZE; at < size; at++) sizes.push(at);
  return sizes;
}

/** A text whose font shrinks (down to 12) until it fits its box's width on `lines` lines (one by
 *  default). With `checkAfterFrame`, a screen's first frame takes the size read from the browser's
 *  own layout (the canvas's sure size, or its best guess) and forces none to check it: the check
 *  follows in a task after the frame, and lands on the same size. */
export function FitText({
  text,
  size,
  style,
  lines = 1,
  checkAfterFrame = false,
  byLines = false,
}: {
  text: string;
  size: number;
  style?: CSSProperties;
  lines?: number;
  checkAfterFrame?: boolean;
  byLines?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitting] = useState<Fitting>(() => ({ key: '', size, lines, fitted: false, window: '' }));
  const key = `${text}|${size}|${lines}|${byLines}`;
  // Nothing is read here: the box is measured when the observer reports it (or at once where
  // there is no observer).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    Object.assign(fitting, { key, size, lines, fitted: false, checkAfterFrame, byLines });
    fittings.set(el, fitting);
    watchFonts();
    if (typeof ResizeObserver === 'undefined') fitAll([el]);
    else {
      observer ??= new ResizeObserver(observed);
      watch(el);
    }
    return () => {
      fittings.delete(el);
      observer?.unobserve(el);
    };
  }, [fitting, key, size, lines, checkAfterFrame, byLines]);
  const wrapping: CSSProperties =
    lines > 1
      ? { lineHeight: LINE_HEIGHT, overflowWrap: 'normal' }
      : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    // The lines it may take, shown for the browser tests that check its size on the page.
    <div
      ref={ref}
      data-lines={lines > 1 ? lines : undefined}
      style={{ overflow: 'hidden', ...wrapping, ...style, fontSize: size }}
    >
      <span>{text}</span>
    </div>
  );
}

/**
 * The scale that shrinks a box's content to the box's room along `axis` (1 while it fits), with
 * the refs of the box and its content. Both are read when the observer reports them, after the
 * browser's layout and before its paint: nothing forces a layout and the first frame is already
 * scaled; a scale changes neither box's size, so no report follows. Off while `enabled` is false.
 */
export function useScaleDown(axis: 'width' | 'height', enabled = true) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!enabled || !outer || !inner) return;
    const measure = () => {
      const natural = axis === 'width' ? inner.scrollWidth : inner.offsetHeight;
      const room = axis === 'width' ? outer.clientWidth : outer.clientHeight;
      return natural > 0 && room > 0 && room < natural ? room / natural : 1;
    };
    // Without an observer they are measured at once, forcing the page's layout.
    if (typeof ResizeObserver === 'undefined') {
      setScale(measure());
      return;
    }
    const observer = new ResizeObserver(() => {
      const next = measure();
      flushSync(() => setScale(next));
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [axis, enabled]);
  return { box, content, scale };
}

/** Content drawn at its own size while it fits its box, and scaled down as a whole when the box
 *  is lower than it (anchored at the box's bottom centre). */
export function ScaleDownToFit({ children, testId }: { children: ReactNode; testId?: string }) {
  const { box, content, scale } = useScaleDown('height');
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        ref={content}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'bottom center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
