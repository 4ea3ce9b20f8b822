// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText, loadWrapBound, ScaleDownToFit } from './fitText';

// A small layout model: every character is `advance` em wide, words wrap greedily, and each line
// is 1.2 em high. The box is `boxWidth` wide (0 while hidden).
let boxWidth = 100;
/**
 * Read through the innerWidth getter below. Tests change it together with boxWidth to stand for a
 * turned phone, and leave it alone to stand for a box that changes by itself.
 */
let windowWidth = 412;
/**
 * At 0.5 em, "Ash" at size 20 is 3 * 0.5 * 20 = 30 px wide. Changing the value stands for another
 * font taking over.
 */
let advance = 0.5;
/** Reads of the layout or the computed style, any of which makes the browser lay the page out. */
let reads = 0;
/** Times a text's own box was measured. */
let measured = 0;

/**
 * An element with no inline size parses to NaN and counts as 16.
 */
function fontSizeOf(el: Element): number {
  return Number.parseFloat((el as HTMLElement).style.fontSize) || 16;
}

/**
 * Returns the width of each line, so the array's length is the number of lines. With 100 px and
 * size 25 a line holds 8 characters, and "The lantern of the drowned abbot" becomes five lines:
 * "The", "lantern", "of the", "drowned", "abbot".
 */
function wrapped(text: string, fontSize: number, oneLine: boolean, width = boxWidth): number[] {
  const along = (part: string) => part.length * advance * fontSize;
  if (oneLine) return [along(text)];
  const lines: number[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    // The joining space counts as a character, but a space at which the line breaks is counted on
    // neither line.
    const next = current ? `${current} ${word}` : word;
    // A word moves down only when the line already holds something. One wider than the box
    // therefore stays alone on its line, and its width shows the overflow.
    if (current && along(next) > width) {
      lines.push(along(current));
      current = word;
    } else current = next;
  }
  // The last line is still open when the words run out. An empty text comes out as one line of
  // width 0.
  lines.push(along(current));
  return lines;
}

/** A span's own font size where it has one, else its box's. */
const spanFontSize = (span: Element) =>
  Number.parseFloat((span as HTMLElement).style.fontSize) || fontSizeOf(span.parentElement!);

/**
 * Whether the text may wrap is read from the inline white-space of the span's box, so the model
 * follows what the component sets there.
 */
function spanLines(span: Element): number[] {
  const box = span.parentElement as HTMLElement;
  return wrapped(span.textContent ?? '', spanFontSize(span), box.style.whiteSpace === 'nowrap');
}

const rect = (width: number, height: number) =>
  ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) }) as DOMRect;

// The browser's frame as far as the fitting sees it: the animation frame callbacks, then the
// resize observers, told of every watched box whose size differs from the one last reported (a
// box watched afresh is reported unless it is 0 by 0). A box changed by the callback it was just
// reported to cannot be reported again in that frame: the browser raises its loop error.
const animationFrames: FrameRequestCallback[] = [];
/**
 * Not emptied between tests, so an observer that outlives a test goes on being reported in the
 * next one.
 */
const observers: FakeResizeObserver[] = [];
/**
 * Counted instead of thrown, so that a frame runs to its end. afterEach expects it to be 0.
 */
let loopErrors = 0;

/**
 * Maps each watched box to the size last reported for it. Nothing is delivered when a size
 * changes, only when frame() calls report().
 */
class FakeResizeObserver {
  readonly watched = new Map<Element, string>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    // Observing a box again also resets its last size, so it is reported afresh in the next report
    // unless it is 0 by 0.
    this.watched.set(el, '0x0');
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  report() {
    // The boxes to report are settled before the callback runs; one it starts to watch meanwhile
    // waits for the next report.
    const entries = [...this.watched]
      .filter(([el, last]) => sizeOf(el) !== last)
      .map(([target]) => ({ target }) as ResizeObserverEntry);
    // The sizes are stored before the callback, so that the count after it sees what the callback
    // changed. Storing them afterwards would hide every loop error.
    for (const { target } of entries) this.watched.set(target, sizeOf(target));
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
    // A callback that shrinks a box from size 24 to 12 takes its height from about 28.8 to 14.4
    // and is counted if the box is still watched. It escapes the count by unobserving the box;
    // observing it again at once stores 0x0 and counts as well, unless the box is hidden.
    loopErrors += entries.filter(
      ({ target }) => this.watched.has(target) && this.watched.get(target) !== sizeOf(target),
    ).length;
  }
}

/** A box's width by its height, as the observer sees it: a text's box is as high as its font. */
function sizeOf(el: Element): string {
  // A span is inline and has no size for an observer, and a hidden box has none either, so neither
  // is reported.
  if (el.tagName === 'SPAN' || boxWidth === 0) return '0x0';
  // The height follows the font size, so fitting a text changes its box's size and can cause a
  // further report. A box without a span as first child has height 0 here and changes by its width
  // only.
  return `${boxWidth}x${el.firstElementChild?.tagName === 'SPAN' ? fontSizeOf(el) * 1.2 : 0}`;
}

/**
 * As in a browser, clientWidth is 0 for an inline element, so the width has to be read from the
 * box.
 */
function widthOf(el: Element): number {
  return el.tagName === 'SPAN' ? 0 : boxWidth;
}

/**
 * The order matters: a box that an animation frame callback starts to watch is reported in the
 * same frame, before the paint.
 */
function frame(): void {
  // The queue is emptied before the callbacks run, so a callback that asks for another frame gets
  // it in the next call and cannot loop here.
  for (const callback of animationFrames.splice(0)) callback(0);
  for (const observer of observers) observer.report();
}

/** Runs a frame and returns what it paints: the font sizes as they are when the observers are done. */
function paintedSize(container: HTMLElement): number {
  let painted = 0;
  act(() => {
    frame();
    // Read inside act, because leaving act flushes React's pending updates. A size that arrived
    // only through such an update would come after the paint and must not count.
    painted = shownSize(container);
  });
  return painted;
}

/**
 * Stands in for document.fonts. Tests set status and ready by hand and dispatch "loadingdone" on
 * it, the two ways in which news of a loaded font can arrive.
 */
const fonts = Object.assign(new EventTarget(), { status: 'loaded' as FontFaceSetLoadStatus, ready: Promise.resolve() });
Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
// A getter, so a test's change of windowWidth shows at once. No resize event goes with it; the
// fitting hears of the change through the frame.
Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => windowWidth });
// The imports have been evaluated by now, so these stubs reach only code that looks the globals up
// when it uses them. restoreAllMocks leaves them in place for the whole file.
vi.stubGlobal('ResizeObserver', FakeResizeObserver);
// push returns the queue's new length, which gives the caller a handle that is not 0.
vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => animationFrames.push(callback));

beforeEach(() => {
  boxWidth = 100;
  windowWidth = 412;
  advance = 0.5;
  reads = 0;
  measured = 0;
  loopErrors = 0;
  fonts.status = 'loaded';
  // Forgets the sizes fitted by the tests before.
  fonts.dispatchEvent(new Event('loadingdone'));
  // A plain function and not an arrow, since the getter needs the element as its this.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads++;
    return widthOf(this);
  });
  // The real function is taken before the spy replaces it; looked up inside the mock, it would
  // call itself without end.
  const computed = globalThis.getComputedStyle;
  vi.spyOn(globalThis, 'getComputedStyle').mockImplementation((el, pseudo) => {
    reads++;
    return computed(el, pseudo);
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    reads++;
    // A box stands at the top of the window with no height. Only spans go on to raise measured, so
    // reading a box's own place or width costs a read but not a measure.
    if (this.tagName !== 'SPAN') return rect(boxWidth, 0);
    measured++;
    // The widest line gives the width and the number of lines the height: three lines at size 20
    // are 72 px high.
    const lines = spanLines(this);
    return rect(Math.max(...lines), lines.length * spanFontSize(this) * 1.2);
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    reads++;
    // One rectangle for each line, which is how a browser reports an inline element that wraps.
    const rects = spanLines(this).map((width) => rect(width, 0));
    return Object.assign(rects, { item: (i: number) => rects[i] ?? null }) as unknown as DOMRectList;
  });
});

// The texts are unmounted while the mocked layout still stands, and callbacks left in the queue
// are dropped, so none of them runs in the next test.
afterEach(() => {
  expect(loopErrors).toBe(0);
  cleanup();
  vi.restoreAllMocks();
  animationFrames.length = 0;
});

/** What shrinking one size at a time gives: the largest size from `size` down that fits. */
function searched(text: string, size: number, lines: number, width = boxWidth): number {
  // Whole steps down, stopping above 12. "Kalvaris Reach" has 14 letters, 7 px wide for each px of
  // size: 15 gives 105 and fails, 14 gives 98 and fits a box of 100.
  for (let next = size; next > 12; next--) {
    const shape = wrapped(text, next, lines <= 1, width);
    // The width may exceed the box by 0.01 px for rounding, the height by 1 px. Lines here are at
    // least 15.6 px high, so the 1 px never lets an extra line in. A word wider than the box fails
    // the width even when the lines would fit.
    if (Math.max(...shape) <= width + 0.01 && (lines <= 1 || shape.length * next * 1.2 <= next * 1.2 * lines + 1))
      return next;
  }
  // The smallest size is returned unchecked: a 24-letter word is 144 px wide at 12 and overflows a
  // box of 100, yet 12 is the answer.
  return 12;
}

const shownSize = (container: HTMLElement) => fontSizeOf(container.firstElementChild!);

describe('FitText', () => {
  it.each([
    ['a short name', 'Ash', 20, 1],
    ['a title a little too wide', 'Kalvaris Reach', 20, 1],
    ['a long title', 'The Cathedral of Weeping Iron', 24, 1],
    ['a text that stops at the smallest size', 'An extraordinarily long and winding label', 30, 1],
    ['two lines that fit', 'Blood moon', 17, 2],
    ['two lines that must shrink', 'The lantern of the drowned abbot', 25, 2],
    ['a long word on two lines', 'Unbreakablewordoftheages', 36, 2],
  ])('%s takes the largest size that fits, in the first frame painted', (_, text, size, lines) => {
    // Only one frame is run after the render, so a fit that needed a second one would fail here.
    const { container } = render(<FitText text={text} size={size} lines={lines} />);
    expect(paintedSize(container)).toBe(searched(text, size, lines));
  });

  it('reads no layout while the screen is committed, only once the browser has laid it out', () => {
    const { container, rerender } = render(
      <>
        <FitText text="The Cathedral of Weeping Iron" size={24} />
        <FitText text="The lantern of the drowned abbot" size={25} lines={2} />
      </>,
    );
    rerender(
      <>
        <FitText text="The Ossuary Gate" size={24} />
        <FitText text="The lantern of the drowned abbot" size={26} lines={2} />
      </>,
    );
    // Both render and rerender have flushed their effects by now, so a read in a layout effect or
    // a plain effect would have been counted.
    expect(reads).toBe(0);
    act(() => frame());
    expect(reads).toBeGreaterThan(0);
    // Both texts are fitted by the one frame, the first with the text of the second commit: 16
    // letters come to 12.
    expect(fontSizeOf(container.children[0])).toBe(searched('The Ossuary Gate', 24, 1));
    expect(fontSizeOf(container.children[1])).toBe(searched('The lantern of the drowned abbot', 26, 2));
  });

  it('fits again when the text changes, and knows a text and width it has fitted', () => {
    const { container, rerender } = render(<FitText text="Ash" size={20} />);
    expect(paintedSize(container)).toBe(20);
    rerender(<FitText text="The Cathedral of Weeping Iron" size={20} />);
    expect(paintedSize(container)).toBe(searched('The Cathedral of Weeping Iron', 20, 1));
    // Back at its full size: the smaller size of the text in between must not stick to the box.
    rerender(<FitText text="Ash" size={20} />);
    expect(paintedSize(container)).toBe(20);
    // Drawn again elsewhere, a fitted text is not measured again.
    measured = 0;
    // Text, size and box width are as before, so the size must come from what was remembered. The
    // box may still be read, but no span is measured.
    const again = render(<FitText text="The Cathedral of Weeping Iron" size={20} />);
    expect(paintedSize(again.container)).toBe(searched('The Cathedral of Weeping Iron', 20, 1));
    expect(measured).toBe(0);
  });

  it('keeps the size it fitted when the screen around it is built again', () => {
    const text = 'The Cathedral of Weeping Iron';
    const { container, rerender } = render(<FitText text={text} size={24} style={{ color: 'red' }} />);
    const fitted = paintedSize(container);
    expect(fitted).toBe(searched(text, 24, 1));
    // No frame runs before the check, so the commit itself must leave the fitted size alone and
    // not put 24 back.
    rerender(<FitText text={text} size={24} style={{ color: 'white' }} />);
    expect(shownSize(container)).toBe(fitted);
    // A new full size is drawn and fitted again.
    rerender(<FitText text={text} size={30} style={{ color: 'white' }} />);
    expect(paintedSize(container)).toBe(searched(text, 30, 1));
  });

  it.each([
    ['narrower, as a phone turned', 100, 80],
    ['wider, as a phone turned back', 80, 100],
    ['wide enough for the full size', 100, 300],
    ['too narrow for any size but the smallest', 100, 40],
  ])('fits again when its box gets %s', (_, from, to) => {
    // Ten letters take 5 px for each px of size: a box of 100 gives 20, 80 gives 16, 300 leaves
    // the full 24, and 40 would need 8, so it stops at 12.
    const text = 'Ashen Vale';
    boxWidth = from;
    const { container } = render(<FitText text={text} size={24} />);
    expect(paintedSize(container)).toBe(searched(text, 24, 1, from));
    // The window must change as well, since a box that changes under an unchanged window keeps its
    // size.
    windowWidth = 915;
    boxWidth = to;
    expect(paintedSize(container)).toBe(searched(text, 24, 1, to));
    // Nothing changes once it fits, frame after frame.
    measured = 0;
    expect(paintedSize(container)).toBe(searched(text, 24, 1, to));
    expect(paintedSize(container)).toBe(searched(text, 24, 1, to));
    expect(measured).toBe(0);
  });

  it('keeps its size when its box changes while the window does not, as a dialog sized by its own texts', () => {
    // Fitting again there would change the dialog's width, and with it the box's: it would never settle.
    const { container } = render(<FitText text="Ashen Vale" size={24} />);
    // Exactly full: 10 * 0.5 * 20 = 100. At 96 a fresh fit would give 19, so seeing 20 below
    // proves that the size was kept.
    expect(paintedSize(container)).toBe(20);
    measured = 0;
    for (const width of [96, 100, 96]) {
      boxWidth = width;
      expect(paintedSize(container)).toBe(20);
    }
    expect(measured).toBe(0);
  });

  it('leaves a hidden box at the full size and fits it when it is shown', () => {
    boxWidth = 0;
    const { container } = render(<FitText text="Kalvaris Reach" size={20} />);
    expect(paintedSize(container)).toBe(20);
    expect(measured).toBe(0);
    // The window's width stays as it was. A box not fitted yet has to be fitted all the same, so
    // keeping the size applies only after a first fit.
    boxWidth = 100;
    expect(paintedSize(container)).toBe(searched('Kalvaris Reach', 20, 1));
  });

  it.each([
    ['a font that finishes loading', false],
    ['the fonts still loading when the text was drawn', true],
  ])('measures again from the full size after %s', async (_, loadingAtFirst) => {
    // Does nothing until the loading case replaces it with the function that resolves fonts.ready.
    let loaded = () => {};
    if (loadingAtFirst) {
      fonts.status = 'loading';
      fonts.ready = new Promise<void>((done) => (loaded = done));
    }
    const { container } = render(<FitText text="Kalvaris Reach" size={20} />);
    const before = paintedSize(container);
    // 14 in the wide fallback. At 0.35 em the full size is 4.9 * 20 = 98 px wide and fits, so the
    // second fit must start at 20 again; going down from 14 would never get there.
    expect(before).toBeLessThan(20);
    // The web font is narrower than the fallback the text was first fitted in.
    advance = 0.35;
    fonts.status = 'loaded';
    await act(async () => {
      if (loadingAtFirst) {
        loaded();
        // Callbacks attached to the same promise earlier run first, so the fitting has heard of
        // the fonts once this await returns.
        await fonts.ready;
      } else fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(paintedSize(container)).toBe(searched('Kalvaris Reach', 20, 1));
    expect(shownSize(container)).toBeGreaterThan(before);
    // beforeEach resets status but not ready, so the promise is put back here.
    fonts.ready = Promise.resolve();
  });

  it('keeps only the recently fitted sizes, not every text ever shown', () => {
    // Each number makes a different text, so each takes up a remembered size of its own.
    const text = (n: number) => `Level ${n} of the Drowned Abbey`;
    const first = render(<FitText text={text(0)} size={24} />);
    expect(paintedSize(first.container)).toBe(searched(text(0), 24, 1));
    const many = render(
      <>
        {Array.from({ length: 200 }, (_, n) => (
          <FitText key={n} text={text(n + 1)} size={24} />
        ))}
      </>,
    );
    act(() => frame());
    many.unmount();
    measured = 0;
    const recent = render(<FitText text={text(200)} size={24} />);
    expect(paintedSize(recent.container)).toBe(searched(text(200), 24, 1));
    expect(measured).toBe(0);
    // After 200 other texts the first has been dropped, although it is still on the page from the
    // first render. The test allows any limit up to 200 remembered texts.
    const old = render(<FitText text={text(0)} size={24} />);
    expect(paintedSize(old.container)).toBe(searched(text(0), 24, 1));
    expect(measured).toBeGreaterThan(0);
  });

  it("skips the sizes at which a wrapped text's words cannot fit its lines, and lands on the size a search finds", async () => {
    // Awaited before the first render, so that what it loads is in place when the frame fits the
    // text.
    await loadWrapBound();
    // The words as laid out at the full size: a range over a word is as wide as its letters.
    vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
      // A range lies in the span's text node, so its offsets count letters: "lantern" at size 30
      // is 7 * 0.5 * 30 = 105 px.
      const span = this.startContainer.parentElement!;
      return rect((this.endOffset - this.startOffset) * advance * spanFontSize(span), 0);
    });
    // A single rectangle says that the word lies in one piece on one line.
    vi.spyOn(Range.prototype, 'getClientRects').mockImplementation(
      () => Object.assign([rect(1, 0)], { item: () => null }) as unknown as DOMRectList,
    );
    // The wrapping a browser computes where the page sets none.
    const computed = vi.mocked(getComputedStyle).getMockImplementation()!;
    const wrapping: Record<string, string> = {
      whiteSpace: 'normal',
      overflowWrap: 'normal',
      wordBreak: 'normal',
      hyphens: 'manual',
      letterSpacing: 'normal',
      wordSpacing: '0px',
    };
    // Wraps the mock from beforeEach instead of replacing it, so these calls still count as reads.
    vi.mocked(getComputedStyle).mockImplementation((el, pseudo) => {
      const style = computed(el, pseudo);
      return new Proxy(style, {
        // Only an empty value is filled in; whatever the page sets itself wins. Reflect.get
        // without a receiver runs the style's getters on the real object, not on the proxy.
        get: (target, key: string) =>
          key in wrapping && !Reflect.get(target, key) ? wrapping[key] : Reflect.get(target, key),
      });
    });
    const tried = (text: string, size: number) => {
      const { container, unmount } = render(<FitText text={text} size={size} lines={2} />);
      const box = container.firstElementChild as HTMLElement;
      const watcher = new MutationObserver(() => {});
      // Watching starts after the render, so the style written by the first commit is not counted,
      // only the sizes the fitting sets.
      watcher.observe(box, { attributes: true, attributeFilter: ['style'] });
      const painted = paintedSize(container);
      // Changes are queued as they happen and delivered later, so takeRecords fetches them now,
      // which is why the observer's callback is empty. It must come before disconnect, which
      // throws the queue away.
      const tries = watcher.takeRecords().length;
      watcher.disconnect();
      unmount();
      return { painted, tries };
    };
    for (const [text, size] of [
      ['The lantern of the drowned abbot', 30],
      ['Candles for the nameless saint of Vethra', 34],
      ['An unbreakablewordoftheages rite', 36],
    ] as const) {
      const { painted, tries } = tried(text, size);
      // All three end at 12 without fitting there: the first still needs three lines, "The lantern
      // of", "the drowned" and "abbot".
      expect(painted).toBe(searched(text, size, 2));
      // The search tries every size from the width's guess down; the words' widths leave one.
      expect(tries).toBe(1);
    }
  });

  describe("words measured by a canvas in the box's font", () => {
    // A canvas whose letters are `advance` em wide, as the page's are, or `scale` times that in
    // a font other than the page's. One for all: the page keeps the first it is given.
    let scale = 1;
    // font starts empty and has to be set to a size in px before measuring, or the match below is
    // null and throws.
    const context = {
      font: '',
      // Takes the size from the font string as a canvas would: three letters at 20px are 30 px
      // wide at scale 1 and 37.5 at 1.25.
      measureText: (part: string) => ({
        width: part.length * advance * Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(context.font)![1]) * scale,
      }),
    };
    // Must run before the text is rendered. Each test calls it, so a scale left by an earlier test
    // does not carry over.
    const canvasOf = (fontScale: number) => {
      scale = fontScale;
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        context as unknown as CanvasRenderingContext2D,
      );
    };
    it.each([
      ["in the page's own font, measure no word on the page", 1, false],
      ['in a font still loading, leave the words to the page', 1.25, true],
    ])('%s', async (_, fontScale, onThePage) => {
      await loadWrapBound();
      // The spy is kept so that its calls can be counted: they show whether any word was measured
      // on the page.
      const ranges = vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
        return rect(
          (this.endOffset - this.startOffset) * advance * spanFontSize(this.startContainer.parentElement!),
          0,
        );
      });
      vi.spyOn(Range.prototype, 'getClientRects').mockImplementation(
        () => Object.assign([rect(1, 0)], { item: () => null }) as unknown as DOMRectList,
      );
      canvasOf(fontScale);
      const computed = vi.mocked(getComputedStyle).getMockImplementation()!;
      // Besides the wrapping, this covers the font properties, each with its usual default, as a
      // browser would report them.
      const set: Record<string, string> = {
        whiteSpace: 'normal',
        overflowWrap: 'normal',
        wordBreak: 'normal',
        hyphens: 'manual',
        letterSpacing: 'normal',
        wordSpacing: '0px',
        fontStretch: '100%',
        fontVariant: 'normal',
        fontFeatureSettings: 'normal',
        fontVariationSettings: 'normal',
        fontKerning: 'auto',
        textTransform: 'none',
      };
      vi.mocked(getComputedStyle).mockImplementation((el, pseudo) => {
        const style = computed(el, pseudo);
        return new Proxy(style, {
          get: (target, key: string) => (key in set && !Reflect.get(target, key) ? set[key] : Reflect.get(target, key)),
        });
      });
      const text = 'Candles for the nameless saint of Vethra';
      const { container } = render(<FitText text={text} size={34} lines={2} />);
      expect(paintedSize(container)).toBe(searched(text, 34, 2));
      // The size painted is the same in both cases; only the source of the words' widths differs.
      expect(ranges.mock.calls.length > 0).toBe(onThePage);
    });

    it.each([
      ["one line, in the page's own font, is sure of its size at once", 'The Cathedral of Weeping Iron', 24, 1, 1, 1],
      ['one line, in a font still loading, is checked on the page', 'The Cathedral of Weeping Iron', 24, 1, 1.25, 2],
      [
        "two lines, in the page's own font, are sure of their size at once",
        'Candles for the nameless saint of Vethra',
        34,
        2,
        1,
        1,
      ],
      [
        'two lines, in a font still loading, are sure from their words measured on the page',
        'Candles for the nameless saint of Vethra',
        34,
        2,
        1.25,
        1,
      ],
    ])('a text on %s', async (_, text, size, lines, fontScale, measures) => {
      await loadWrapBound();
      canvasOf(fontScale);
      vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
        return rect(
          (this.endOffset - this.startOffset) * advance * spanFontSize(this.startContainer.parentElement!),
          0,
        );
      });
      vi.spyOn(Range.prototype, 'getClientRects').mockImplementation(
        () => Object.assign([rect(1, 0)], { item: () => null }) as unknown as DOMRectList,
      );
      // The glyph box of a line, as the page lays it out: its font's height.
      const boxRect = vi.mocked(Element.prototype.getBoundingClientRect).getMockImplementation()!;
      // An element holding just "x" gets a line's glyph box without going through boxRect, so it
      // does not raise measured. Everything else is passed on with its own this.
      vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
        return this.textContent === 'x' ? rect(1, spanFontSize(this)) : boxRect.call(this);
      });
      const computed = vi.mocked(getComputedStyle).getMockImplementation()!;
      const set: Record<string, string> = {
        overflowWrap: 'normal',
        wordBreak: 'normal',
        hyphens: 'manual',
        letterSpacing: 'normal',
        wordSpacing: '0px',
        fontStretch: '100%',
        fontVariant: 'normal',
        fontFeatureSettings: 'normal',
        fontVariationSettings: 'normal',
        fontKerning: 'auto',
        textTransform: 'none',
      };
      vi.mocked(getComputedStyle).mockImplementation((el, pseudo) => {
        const style = computed(el, pseudo);
        // Taken from the inline style, because this table has texts on one line as well as on two,
        // and the two must compute differently.
        const wrapping = (el as HTMLElement).style.whiteSpace === 'nowrap' ? 'nowrap' : 'normal';
        return new Proxy(style, {
          get: (target, key: string) =>
            key === 'whiteSpace'
              ? wrapping
              : key in set && !Reflect.get(target, key)
                ? set[key]
                : Reflect.get(target, key),
        });
      });
      const { container } = render(<FitText text={text} size={size} lines={lines} />);
      expect(paintedSize(container)).toBe(searched(text, size, lines));
      // Measured at the full size, then again only where the canvas cannot be trusted.
      expect(measured).toBe(measures);
    });

    it('a size the page refuses leaves the canvas to be sure of the one below, with no more layout to check it', async () => {
      await loadWrapBound();
      // Letters 0.5 em wide and 2 px of side bearings that do not grow with the size, on the page
      // and on the canvas alike: the full size's width guesses 18, which is 0.03 px too wide (too
      // close for the canvas to call); 17 is well within.
      const bearings = 2;
      canvasOf(1);
      // Held before the spy goes on, so that the new function adds to the old width instead of
      // calling itself.
      const measureText = context.measureText;
      vi.spyOn(context, 'measureText').mockImplementation(
        (part: string) => ({ width: measureText(part).width + bearings }) as TextMetrics,
      );
      const boxRect = vi.mocked(Element.prototype.getBoundingClientRect).getMockImplementation()!;
      vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
        const laid = boxRect.call(this);
        // Only the span gains the bearings; the box must keep its width, or the limit would move
        // along with the text.
        return this.tagName === 'SPAN' ? rect(laid.width + bearings, laid.height) : laid;
      });
      const computed = vi.mocked(getComputedStyle).getMockImplementation()!;
      const set: Record<string, string> = {
        letterSpacing: 'normal',
        wordSpacing: '0px',
        fontStretch: '100%',
        fontVariant: 'normal',
        fontFeatureSettings: 'normal',
        fontVariationSettings: 'normal',
        fontKerning: 'auto',
        textTransform: 'none',
      };
      vi.mocked(getComputedStyle).mockImplementation((el, pseudo) => {
        const style = computed(el, pseudo);
        return new Proxy(style, {
          get: (target, key: string) => (key in set && !Reflect.get(target, key) ? set[key] : Reflect.get(target, key)),
        });
      });
      // 91.97 px. At 20 the text is 102 px wide, and 20 * 91.97 / 102 is about 18.03, which
      // guesses 18. There it is 92 px, over by more than the 0.01 allowed; at 17 it is 87.
      boxWidth = 5 * 18 + bearings - 0.03;
      const { container } = render(<FitText text="Bloodstone" size={20} />);
      expect(paintedSize(container)).toBe(17);
      // At the full size, then the guess; 17 is not laid out to be checked.
      expect(measured).toBe(2);
    });
  });

  it('fits a text out of the window in a task after the frame, to the size it would have had in it', async () => {
    const text = 'Kalvaris Reach and the drowned abbey';
    const { container } = render(<FitText text={text} size={24} />);
    const box = container.firstElementChild!;
    const boxRect = vi.mocked(Element.prototype.getBoundingClientRect).getMockImplementation()!;
    // Further down a list: below the window's bottom.
    vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
      // Called for the box too, so that its reads are still counted; only its place is changed.
      const measuredRect = boxRect.call(this);
      return this === box
        ? ({ ...measuredRect, y: 2000, top: 2000, bottom: 2029, height: 29 } as DOMRect)
        : measuredRect;
    });
    // The frame leaves the text at its full size and puts the work off, so a long list does not
    // hold up the paint.
    expect(paintedSize(container)).toBe(24);
    expect(measured).toBe(0);
    // Gives the task put off by the frame its turn. No second frame is run, so the task must set
    // the size by itself.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(shownSize(container)).toBe(searched(text, 24, 1));
  });

  it('checks after the frame where asked: one measure in the frame, then the size it would have had in it', async () => {
    const cases = [
      ['The Cathedral of Weeping Iron', 24, 1],
      ['The lantern of the drowned abbot', 26, 2],
      ['Ash', 20, 1],
    ] as const;
    for (const [text, size, lines] of cases) {
      // The ordinary fit of the same text gives the size to compare with.
      const plain = render(<FitText text={text} size={size} lines={lines} />);
      const inFrame = paintedSize(plain.container);
      plain.unmount();
      // The size fitted is forgotten, so the second text is fitted afresh.
      fonts.dispatchEvent(new Event('loadingdone'));
      measured = 0;
      const { container, unmount } = render(<FitText text={text} size={size} lines={lines} checkAfterFrame />);
      // The size in this frame is not checked, as it may still change in the task after it.
      paintedSize(container);
      expect(measured).toBe(1);
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(shownSize(container)).toBe(inFrame);
      unmount();
    }
  });

  it('stops watching the boxes of texts no longer shown', () => {
    const { unmount } = render(
      <>
        {['Ash', 'Kalvaris Reach', 'Blood moon'].map((text) => (
          <FitText key={text} text={text} size={20} />
        ))}
      </>,
    );
    act(() => frame());
    unmount();
    // A second frame, so that boxes let go only at the next frame count as let go too.
    act(() => frame());
    // Sums over every observer made in this file, so a box left watched by an earlier test would
    // show here as well.
    expect(observers.reduce((sum, observer) => sum + observer.watched.size, 0)).toBe(0);
  });
});

describe('ScaleDownToFit', () => {
  it.each([
    ['room to spare', 120, 200, undefined],
    ['just the room it needs', 120, 120, undefined],
    ['a box lower than it', 150, 100, `scale(${100 / 150})`],
  ])('with %s, is drawn scaled as it fits from the first frame', (_, natural, room, transform) => {
    // Mocked for all elements alike: offsetHeight always gives the content's height and
    // clientHeight the room. A transform does not change offsetHeight, so scaling cannot feed back
    // into the measure.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
      reads++;
      return natural;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      reads++;
      return room;
    });
    const { getByTestId } = render(
      <ScaleDownToFit testId="footer">
        <div>version 1.7.6</div>
      </ScaleDownToFit>,
    );
    expect(reads).toBe(0);
    let painted: string | undefined;
    act(() => {
      frame();
      // No transform reads as an empty string, turned into undefined to match the table. As in
      // paintedSize, it is read before act ends.
      painted = (getByTestId('footer').firstElementChild as HTMLElement).style.transform || undefined;
    });
    expect(painted).toBe(transform);
  });
});
