// How small a wrapped text must be at the least, read from its own layout at the size last laid
// out, without laying out the page again: the fitting of `fitText.tsx` skips the sizes found here not to fit.

/** A text laid out at `size` (its full size, or a size since tried and refused) in its box `el`,
 *  `width` wide, on at most `lines` lines of `lineHeight`, to be tried from `from` down to `least`. */
export interface WrappedText {
  el: HTMLElement;
  line: Element;
  computed: CSSStyleDeclaration;
  size: number;
  width: number;
  lines: number;
  from: number;
  lineHeight: number;
  least: number;
  /** The widths of the text's lines at `size`, added up. */
  across: number;
  /** Held when it takes no more lines than it may, whatever its last line's glyphs stand to. */
  byLines?: boolean;
}

// Texts whose lines break only at spaces and around marks: Latin, Greek and Cyrillic letters
// run on, and the marks are punctuation and symbols (a break is allowed after each of them).
const SPACED_SCRIPTS = /^[\u0020-\u007e\u00a0-\u052f\u1e00-\u1fff\u2000-\u2bff]*$/;
const MARKS = '!-/:-@\\[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u2bff';
const PIECES = new RegExp(`( *)([${MARKS}]*[^ ${MARKS}]*[${MARKS}]*)`, 'g');
/** Taken off the widths scaled down from the size laid out: the sizes skipped must never fit. */
const SCALING_SLACK = 0.03;
/** Added to them for a size to be sure to fit: the page's widths scale with the size, and each
 *  line is rounded to its layout's units. */
const SURE_SLACK = 0.002;
const SURE_PAD = 1 / 32;

/**
 * The largest size from `from` down whose lines could hold the text, from its pieces' widths at the
 * size laid out: a size whose pieces, scaled down and a little narrower still, wrap onto more lines
 * than the box has (or one piece wider than the box) cannot fit, so trying it on the page would
 * only lay the page out again. The lines are packed as the browser packs them, a piece to a line
 * while it fits, breaking at every space and after every other mark, so never onto more lines than
 * the browser would need. `sure` when that size is sure to fit as well (its pieces a little wider
 * still, broken only at spaces, so onto at least as many lines as the browser needs), or is the
 * least: the page need not be laid out again to check it. `from` itself, not sure, for texts whose
 * lines break otherwise.
 */
export function largestWrappable({
  el,
  line,
  computed,
  size,
  width,
  lines,
  from,
  lineHeight,
  least,
  across,
  byLines = false,
}: WrappedText): { at: number; sure: boolean } {
  const unsure = { at: from, sure: false };
  const text = line.firstChild;
  if (!(text instanceof Text) || !SPACED_SCRIPTS.test(text.data) || el.style.lineHeight !== String(lineHeight))
    return unsure;
  const { whiteSpace, overflowWrap, wordBreak, hyphens, letterSpacing, wordSpacing } = computed;
  if (
    whiteSpace !== 'normal' ||
    overflowWrap !== 'normal' ||
    wordBreak !== 'normal' ||
    hyphens === 'auto' ||
    letterSpacing !== 'normal' ||
    !['normal', '0px'].includes(wordSpacing)
  )
    return unsure;
  const measured = canvasPieces(text.data, computed, size, across) ?? pagePieces(text);
  if (!measured) return unsure;
  const { pieces, space, exact } = measured;
  const areas = byLines ? null : glyphBoxHeights(computed, from, least);
  /** Whether the text holds at `at`, its widths scaled up by `slack` and `pad` more to a line. */
  const holds = (at: number, slack: number, pad: number, breakAfterMarks: boolean) => {
    const scale = (at / size) * (1 + slack);
    let used = 0;
    let count = 1;
    let word = 0;
    for (const piece of pieces) {
      const wide = piece.width * scale;
      // Without a break after marks, a piece not after a space runs on from the one before.
      word = breakAfterMarks || piece.spaced ? wide : word + wide;
      if (word + pad > width) return false;
      const along = used + (piece.spaced && used > 0 ? space * scale : 0) + wide;
      // A word that runs past the line's end starts the next one whole.
      if (used > 0 && along + pad > width) {
        count++;
        used = word;
      } else used = along;
    }
    if (!areas) return count <= lines;
    // The text's height: its lines' boxes, then the last line's glyph box. To be sure, each line
    // as high as the page may round it up to.
    const pitch = at * lineHeight;
    const rounded = slack > 0 && !Number.isInteger(pitch * 64) ? 1 / 64 : 0;
    const height = (count - 1) * (pitch + rounded) + (areas.get(at) ?? 0) - (slack < 0 ? 0.05 : 0);
    return count <= lines && height <= at * lineHeight * lines + 1;
  };
  let at = from;
  while (at > least && !holds(at, -SCALING_SLACK, 0, true)) at--;
  return { at, sure: at <= least || (exact && holds(at, SURE_SLACK, SURE_PAD, false)) };
}

interface Pieces {
  pieces: { width: number; spaced: boolean }[];
  /** A space's width. */
  space: number;
  /** The widths are the page's own, not only close to them. */
  exact: boolean;
}

/** The pieces as laid out on the page, each measured by a range over it; null where the browser
 *  broke a line inside a piece, which these pieces cannot tell. */
function pagePieces(text: Text): Pieces | null {
  const pieces: Pieces['pieces'] = [];
  let space = 0;
  const range = document.createRange();
  const widthOf = (start: number, end: number) => {
    range.setStart(text, start);
    range.setEnd(text, end);
    return range.getBoundingClientRect().width;
  };
  for (const match of text.data.matchAll(PIECES)) {
    const [, spaces, piece] = match;
    if (!piece) continue;
    const start = match.index + spaces.length;
    if (spaces.length === 1) space = Math.max(space, widthOf(match.index, start));
    const wide = widthOf(start, start + piece.length);
    if (range.getClientRects().length > 1) return null;
    pieces.push({ width: wide, spaced: spaces.length > 0 });
  }
  return { pieces, space, exact: true };
}

let canvas: CanvasRenderingContext2D | null = null;

function measuringCanvas(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}
let canvasFont = '';

/** Differences from the page's own lines beyond this mean the canvas drew another font. */
const CANVAS_TOLERANCE = 0.01;
/** Within this (px), the canvas's widths are the page's, but for its rounding. */
const EXACT_TOLERANCE = 0.05;

/** The measuring canvas set to the box's font at `size`; null where it cannot set the text as the
 *  page does (a transform of the letters, font features). */
function canvasAt(computed: CSSStyleDeclaration, size: number): CanvasRenderingContext2D | null {
  canvas ??= measuringCanvas();
  const {
    fontStyle,
    fontWeight,
    fontStretch,
    fontFamily,
    fontVariant,
    fontFeatureSettings,
    fontVariationSettings,
    fontKerning,
    textTransform,
  } = computed;
  if (
    !canvas ||
    textTransform !== 'none' ||
    fontVariant !== 'normal' ||
    fontFeatureSettings !== 'normal' ||
    fontVariationSettings !== 'normal' ||
    fontKerning !== 'auto' ||
    !['normal', '100%'].includes(fontStretch)
  )
    return null;
  const font = `${fontStyle} ${fontWeight} ${size}px ${fontFamily}`;
  // Setting a font resolves it again, even the same one.
  if (font !== canvasFont) {
    canvas.font = font;
    canvasFont = font;
  }
  return canvas;
}

/**
 * The pieces measured by a canvas in the box's font, which lays nothing out: a range over each
 * piece on the page costs a walk of its line boxes. Null where the canvas cannot set the text as
 * the page does, or where the pieces added up differ from the page's lines (`across`, less a space
 * at each break), as they do in a font still loading.
 */
function canvasPieces(data: string, computed: CSSStyleDeclaration, size: number, across: number): Pieces | null {
  const context = canvasAt(computed, size);
  if (!context) return null;
  const widthOf = (part: string) => context.measureText(part).width;
  const pieces: Pieces['pieces'] = [];
  let total = 0;
  const space = widthOf(' ');
  let spaces = 0;
  for (const [, lead, piece] of data.matchAll(PIECES)) {
    if (!piece) continue;
    const wide = widthOf(piece);
    const spaced = lead.length > 0;
    // Spaces in a row are drawn as one.
    if (spaced && pieces.length > 0) {
      total += space;
      spaces++;
    }
    total += wide;
    pieces.push({ width: wide, spaced });
  }
  const off = (slack: number) => across > total + slack || across < total - spaces * space - slack;
  if (off(total * CANVAS_TOLERANCE + 0.5)) return null;
  return { pieces, space, exact: !off(EXACT_TOLERANCE) };
}

/** The most a one-line text's width on the page may differ from the canvas's at the size laid
 *  out for the canvas to be trusted, and what is allowed beside that for the page's rounding. */
const ONE_LINE_OFF = 0.5;
const ONE_LINE_ROUNDING = 1 / 32;

/** A one-line text laid out at `size` (as `WrappedText`'s) in its box `width` wide (its line
 *  `across` wide), to be tried from `from` down to `least`. */
export interface OneLineText {
  data: string;
  computed: CSSStyleDeclaration;
  size: number;
  across: number;
  width: number;
  from: number;
  least: number;
}

/**
 * A one-line text's size found by the canvas alone, from `from` down: the first size it is sure
 * fits (`sure`), the least when it is sure none above it does (`sure`, as the page would stop
 * there too), else the first size too close to call, for the page to try. Sizes it is sure are too
 * wide are skipped; a canvas that cannot set the text as the page does leaves `from` to the page.
 */
export function oneLineSize({ data, computed, size, across, width, from, least }: OneLineText): {
  at: number;
  sure: boolean;
} {
  const unsure = { at: from, sure: false };
  // Spaces the page collapses or drops at the line's ends, and spaced letters, are not the canvas's.
  if (
    /^\s|\s$|\s\s|[\t\n]/.test(data) ||
    computed.letterSpacing !== 'normal' ||
    !['normal', '0px'].includes(computed.wordSpacing)
  )
    return unsure;
  const full = canvasAt(computed, size)?.measureText(data).width;
  if (full === undefined || Math.abs(full - across) > ONE_LINE_OFF) return unsure;
  const slack = Math.abs(full - across) + ONE_LINE_ROUNDING;
  for (let at = from; ; at--) {
    const wide = canvasAt(computed, at)!.measureText(data).width;
    // The page's test: its line at most a hundredth wider than the box.
    if (wide + slack <= width) return { at, sure: true };
    if (wide - slack <= width + 0.01) return { at, sure: false };
    if (at <= least) return { at, sure: true };
  }
}

// The height of a line's glyph box (the font's ascent and descent, as laid out) per font, by size.
const glyphBoxes = new Map<string, Map<number, number>>();

/** Glyph boxes measured in a fallback font say nothing of the web font that replaces it. */
export function forgetGlyphBoxes(): void {
  glyphBoxes.clear();
  canvasFont = '';
}

/** Measures the glyph boxes of `host`'s font at `sizes` ahead of the texts that will need them, and
 *  makes the measuring canvas: the hidden box each measuring adds and takes away lays the page out
 *  twice, a cost better paid in idle time than in a screen's first frame. */
export function warmGlyphBoxes(host: HTMLElement, sizes: readonly number[]): void {
  if (sizes.length > 0) glyphBoxHeights(getComputedStyle(host), Math.max(...sizes), Math.min(...sizes));
  // A canvas's first context is a cost of its own.
  canvas ??= measuringCanvas();
}

/** The glyph box heights of the box's font by size, those from `from` down to `least` among them,
 *  measured once per font and size in a hidden box of their own. */
function glyphBoxHeights(computed: CSSStyleDeclaration, from: number, least: number): ReadonlyMap<number, number> {
  const { fontStyle, fontWeight, fontStretch, fontFamily } = computed;
  const font = `${fontStyle}|${fontWeight}|${fontStretch}|${fontFamily}`;
  let heights = glyphBoxes.get(font);
  if (!heights) glyphBoxes.set(font, (heights = new Map()));
  const sizes: number[] = [];
  for (let at = from; at >= least; at--) if (!heights.has(at)) sizes.push(at);
  if (sizes.length > 0) {
    // Like `warmText`'s box, written again here: a module of their own would be a chunk of its
    // own, one more request in the town's first second.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    Object.assign(probe.style, { fontStyle, fontWeight, fontStretch, fontFamily });
    // Each on a line of its own, and inline: an inline box's height is its glyph box.
    const spans = sizes.map((at) => {
      const line = probe.appendChild(document.createElement('div'));
      line.style.position = 'absolute';
      const span = line.appendChild(document.createElement('span'));
      span.style.fontSize = `${at}px`;
      span.textContent = 'x';
      return span;
    });
    document.body.append(probe);
    sizes.forEach((at, i) => heights.set(at, spans[i].getBoundingClientRect().height));
    probe.remove();
  }
  return heights;
}
