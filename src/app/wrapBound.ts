// How small a wrapped text must be at the least, read from its own layout at its full size without
// laying out the page again: the fitting of `fitText.tsx` skips the sizes found here not to fit.

/** A text laid out at its full `size` in its box `el`, `width` wide, on at most `lines` lines of
 *  `lineHeight`, to be tried from `from` down to `least`. */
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
  /** The widths of the text's lines at the full size, added up. */
  across: number;
}

// Texts whose lines break only at spaces and around marks: Latin, Greek and Cyrillic letters
// run on, and the marks are punctuation and symbols (a break is allowed after each of them).
const SPACED_SCRIPTS = /^[\u0020-\u007e\u00a0-\u052f\u1e00-\u1fff\u2000-\u2bff]*$/;
const MARKS = '!-/:-@\\[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u2bff';
const PIECES = new RegExp(`( *)([${MARKS}]*[^ ${MARKS}]*[${MARKS}]*)`, 'g');
/** Taken off the widths scaled down from the full size: the sizes skipped must never fit. */
const SCALING_SLACK = 0.03;

/**
 * The largest size from `from` down whose lines could hold the text, from its pieces' widths at the
 * full size: a size whose pieces, scaled down and a little narrower still, wrap onto more lines
 * than the box has (or one piece wider than the box) cannot fit, so trying it on the page would
 * only lay the page out again. The lines are packed as the browser packs them, a piece to a line
 * while it fits, breaking at every space and after every other mark, so never onto more lines than
 * the browser would need. `from` itself for texts whose lines break otherwise.
 */
export function largestWrappable({ el, line, computed, size, width, lines, from, lineHeight, least, across }: WrappedText): number {
  const text = line.firstChild;
  if (!(text instanceof Text) || !SPACED_SCRIPTS.test(text.data) || el.style.lineHeight !== String(lineHeight)) return from;
  const { whiteSpace, overflowWrap, wordBreak, hyphens, letterSpacing, wordSpacing } = computed;
  if (whiteSpace !== 'normal' || overflowWrap !== 'normal' || wordBreak !== 'normal' || hyphens === 'auto' || letterSpacing !== 'normal' || !['normal', '0px'].includes(wordSpacing)) return from;
  const measured = canvasPieces(text.data, computed, size, across) ?? pagePieces(text);
  if (!measured) return from;
  const { pieces, space } = measured;
  const areas = glyphBoxHeights(computed, from, least);
  const holds = (at: number) => {
    const scale = (at / size) * (1 - SCALING_SLACK);
    let used = 0;
    let count = 1;
    for (const piece of pieces) {
      const wide = piece.width * scale;
      if (wide > width) return false;
      const along = used + (piece.spaced && used > 0 ? space * scale : 0) + wide;
      if (used > 0 && along > width) {
        count++;
        used = wide;
      } else used = along;
    }
    // The text's height at the least: its lines' boxes, then the last line's glyph box.
    const height = (count - 1) * at * lineHeight + (areas.get(at) ?? 0) - 0.05;
    return count <= lines && height <= at * lineHeight * lines + 1;
  };
  let at = from;
  while (at > least && !holds(at)) at--;
  return at;
}

interface Pieces {
  pieces: { width: number; spaced: boolean }[];
  /** A space's width. */
  space: number;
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
  return { pieces, space };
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

/**
 * The pieces measured by a canvas in the box's font, which lays nothing out: a range over each
 * piece on the page costs a walk of its line boxes. Null where the canvas cannot set the text as
 * the page does (a transform of the letters, font features), or where the pieces added up differ
 * from the page's lines (`across`, less a space at each break), as they do in a font still loading.
 */
function canvasPieces(data: string, computed: CSSStyleDeclaration, size: number, across: number): Pieces | null {
  canvas ??= measuringCanvas();
  const { fontStyle, fontWeight, fontStretch, fontFamily, fontVariant, fontFeatureSettings, fontVariationSettings, fontKerning, textTransform } = computed;
  if (!canvas || textTransform !== 'none' || fontVariant !== 'normal' || fontFeatureSettings !== 'normal' || fontVariationSettings !== 'normal' || fontKerning !== 'auto' || !['normal', '100%'].includes(fontStretch)) return null;
  const font = `${fontStyle} ${fontWeight} ${size}px ${fontFamily}`;
  // Setting a font resolves it again, even the same one.
  if (font !== canvasFont) {
    canvas.font = font;
    canvasFont = font;
  }
  const widthOf = (part: string) => canvas!.measureText(part).width;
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
  const slack = total * CANVAS_TOLERANCE + 0.5;
  if (across > total + slack || across < total - spaces * space - slack) return null;
  return { pieces, space };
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
    probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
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
