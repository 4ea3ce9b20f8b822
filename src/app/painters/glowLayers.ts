// The fight's effect layer draws on two canvases: the sharp lines at the screen's density, and
// beneath them a canvas at half that density, and no finer than half a pixel to the box's unit,
// that takes the glows and the soft washes. A shadow blur costs by the pixels it covers, so on a
// screen of density 1 a glow costs a quarter, and on a phone's denser screen a sixteenth or less;
// and a glow or a wash has no edge for the coarser pixels to show, as a screen of density 1 has
// always shown them.

import type { EffectCanvas } from './effectPainters';

/** The density of the glow canvas under a canvas of density `ratio`: half of it, and no finer than
 *  half a pixel to the unit, where a denser screen would pay for pixels no one can tell apart. */
export function glowDensity(ratio: number): number {
  return Math.min(ratio / 2, 0.5);
}

// The path is kept as numbers so it can be drawn again on the glow canvas once its paint is known.
const MOVE = 0;
const LINE = 1;
const ARC = 2;
const QUAD = 3;
const CLOSE = 4;
const MATRIX = 5;

type Paint = string | CanvasGradient | CanvasPattern;

interface SavedState {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  strokeStyle: Paint;
  fillStyle: Paint;
  lineWidth: number;
  lineCap: CanvasLineCap;
  shadowBlur: number;
  shadowColor: string;
}

const isWash = (paint: Paint): boolean => typeof paint !== 'string';

/** Black, at any opacity, as the painters write it. */
const isShade = (paint: Paint): boolean => typeof paint === 'string' && paint.startsWith('rgba(0,0,0,');

/**
 * The two canvases behind the painters' one. Lines and fills go to the sharp canvas and their glow
 * (the shadow blur) to the glow canvas beneath; fills with a gradient, fills of one colour over
 * the whole box, and black lines go to the glow canvas alone.
 */
export class GlowLayers implements EffectCanvas {
  strokeStyle: Paint = '#000000';
  fillStyle: Paint = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  shadowBlur = 0;
  shadowColor = 'transparent';

  // The transform, in the box's units; each canvas adds its density.
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private e = 0;
  private f = 0;
  private readonly saved: SavedState[] = [];
  private depth = 0;
  private sharpStale = true;
  // The boxes, in the sharp canvas's pixels, of what is on it in this frame, four numbers each.
  private readonly drawnBoxes: number[] = [];
  // The last box `pathBox` found.
  private boxLeft = 0;
  private boxTop = 0;
  private boxRight = 0;
  private boxBottom = 0;
  private path: number[] = [];
  private pathStale = true;
  private width = 0;
  private height = 0;
  private ratio = 1;
  private glowRatio = 0.5;
  // The glow canvas draws a glow's shape this far to the right, off the canvas, and its shadow back
  // in place: only the halo lands, as the shape itself is drawn sharp above.
  private shift = 0;

  constructor(
    private readonly sharp: CanvasRenderingContext2D,
    private readonly glow: CanvasRenderingContext2D,
  ) {}

  /** Starts a frame on a box of `width` × `height`: both canvases cleared, the state as a fresh canvas's. */
  begin(width: number, height: number, ratio: number, glowRatio: number): void {
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.glowRatio = glowRatio;
    const glowCanvas = this.glow.canvas;
    this.shift = 2 * (glowCanvas.width + glowCanvas.height) + 64;
    for (const context of [this.sharp, this.glow]) {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    }
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.e = 0;
    this.f = 0;
    this.depth = 0;
    this.sharpStale = true;
    this.drawnBoxes.length = 0;
    this.strokeStyle = '#000000';
    this.fillStyle = '#000000';
    this.lineWidth = 1;
    this.lineCap = 'butt';
    this.shadowBlur = 0;
    this.shadowColor = 'transparent';
    this.beginPath();
  }

  save(): void {
    let state = this.saved[this.depth];
    if (!state) {
      state = {} as SavedState;
      this.saved.push(state);
    }
    this.depth++;
    state.a = this.a;
    state.b = this.b;
    state.c = this.c;
    state.d = this.d;
    state.e = this.e;
    state.f = this.f;
    state.strokeStyle = this.strokeStyle;
    state.fillStyle = this.fillStyle;
    state.lineWidth = this.lineWidth;
    state.lineCap = this.lineCap;
    state.shadowBlur = this.shadowBlur;
    state.shadowColor = this.shadowColor;
  }

  restore(): void {
    if (this.depth === 0) return;
    const state = this.saved[--this.depth]!;
    this.a = state.a;
    this.b = state.b;
    this.c = state.c;
    this.d = state.d;
    this.e = state.e;
    this.f = state.f;
    this.strokeStyle = state.strokeStyle;
    this.fillStyle = state.fillStyle;
    this.lineWidth = state.lineWidth;
    this.lineCap = state.lineCap;
    this.shadowBlur = state.shadowBlur;
    this.shadowColor = state.shadowColor;
    this.moved();
  }

  translate(x: number, y: number): void {
    this.e += this.a * x + this.c * y;
    this.f += this.b * x + this.d * y;
    this.moved();
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const { a, b, c, d } = this;
    this.a = a * cos + c * sin;
    this.b = b * cos + d * sin;
    this.c = c * cos - a * sin;
    this.d = d * cos - b * sin;
    this.moved();
  }

  beginPath(): void {
    this.path.length = 0;
    this.pathStale = true;
    this.sharp.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.record(MOVE).push(x, y);
    this.sharp.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.record(LINE).push(x, y);
    this.sharp.lineTo(x, y);
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.record(ARC).push(x, y, radius, startAngle, endAngle, counterclockwise ? 1 : 0);
    this.sharp.arc(x, y, radius, startAngle, endAngle, counterclockwise);
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.record(QUAD).push(cpx, cpy, x, y);
    this.sharp.quadraticCurveTo(cpx, cpy, x, y);
  }

  closePath(): void {
    this.record(CLOSE);
    this.sharp.closePath();
  }

  stroke(): void {
    if (isWash(this.strokeStyle)) {
      this.onGlow(false).stroke();
      return;
    }
    if (!this.glowing() && isShade(this.strokeStyle)) {
      // A black line is the outline or the drop shadow of a glowing one: it goes beneath, so
      // that the glow still lies over it, and darkens the sharp lines drawn before it.
      this.onGlow(false).stroke();
      // Where it crosses nothing drawn sharp, there is nothing for it to darken, and this
      // composite costs as much as the rest of a frame of lines.
      this.pathBox(true);
      if (!this.crossesDrawn()) return;
      const sharp = this.onSharp();
      sharp.globalCompositeOperation = 'source-atop';
      sharp.stroke();
      sharp.globalCompositeOperation = 'source-over';
      return;
    }
    if (this.glowing()) this.onGlow(true).stroke();
    this.onSharp().stroke();
    this.pathBox(true);
    this.noteDrawn();
  }

  fill(): void {
    if (isWash(this.fillStyle)) {
      this.onGlow(false).fill();
      return;
    }
    if (this.glowing()) this.onGlow(true).fill();
    this.onSharp().fill();
    this.pathBox(false);
    this.noteDrawn();
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    const wash = isWash(this.fillStyle) || (!this.glowing() && this.covers(x, y, w, h));
    if (wash || this.glowing()) {
      const glow = this.onGlow(!wash, false);
      glow.fillRect(x, y, w, h);
      if (wash) return;
    }
    this.onSharp().fillRect(x, y, w, h);
    this.startBox();
    const { a, b, c, d, e, f } = this;
    this.boxAdd(a, b, c, d, e, f, x, y, 0);
    this.boxAdd(a, b, c, d, e, f, x + w, y, 0);
    this.boxAdd(a, b, c, d, e, f, x, y + h, 0);
    this.boxAdd(a, b, c, d, e, f, x + w, y + h, 0);
    this.widenBox(0);
    this.noteDrawn();
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.sharp.createLinearGradient(x0, y0, x1, y1);
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return this.sharp.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }

  private moved(): void {
    this.sharpStale = true;
    this.pathStale = true;
  }

  /** Notes a path step, after the transform it is drawn with when that has changed. */
  private record(op: number): number[] {
    this.syncSharp();
    const path = this.path;
    if (this.pathStale) {
      path.push(MATRIX, this.a, this.b, this.c, this.d, this.e, this.f);
      this.pathStale = false;
    }
    path.push(op);
    return path;
  }

  private glowing(): boolean {
    return this.shadowBlur > 0 && this.shadowColor !== 'transparent';
  }

  /** Whether the rectangle, where the transform puts it, covers the whole box. */
  private covers(x: number, y: number, w: number, h: number): boolean {
    if (this.b !== 0 || this.c !== 0 || this.a <= 0 || this.d <= 0) return false;
    const left = this.a * Math.min(x, x + w) + this.e;
    const top = this.d * Math.min(y, y + h) + this.f;
    return (
      left <= 0 && top <= 0 && left + this.a * Math.abs(w) >= this.width && top + this.d * Math.abs(h) >= this.height
    );
  }

  // A path takes the transform as it is built, a stroke's width as it is stroked.
  private syncSharp(): void {
    if (!this.sharpStale) return;
    const r = this.ratio;
    this.sharp.setTransform(r * this.a, r * this.b, r * this.c, r * this.d, r * this.e, r * this.f);
    this.sharpStale = false;
  }

  /**
   * Sets the box the path covers, in the sharp canvas's pixels, stroked at the line width or
   * filled; never smaller than what is drawn. A curve keeps within its control points, and a
   * stroke within half its width of the path, or the miter's reach where segments join.
   */
  private pathBox(stroked: boolean): void {
    this.startBox();
    const path = this.path;
    let a = 1,
      b = 0,
      c = 0,
      d = 1,
      e = 0,
      f = 0;
    let segments = 0;
    let joined = false;
    for (let i = 0; i < path.length;) {
      switch (path[i++]) {
        case MATRIX:
          a = path[i]!;
          b = path[i + 1]!;
          c = path[i + 2]!;
          d = path[i + 3]!;
          e = path[i + 4]!;
          f = path[i + 5]!;
          i += 6;
          break;
        case MOVE:
          this.boxAdd(a, b, c, d, e, f, path[i]!, path[i + 1]!, 0);
          segments = 0;
          i += 2;
          break;
        case LINE:
          this.boxAdd(a, b, c, d, e, f, path[i]!, path[i + 1]!, 0);
          joined ||= ++segments > 1;
          i += 2;
          break;
        case ARC:
          this.boxAdd(a, b, c, d, e, f, path[i]!, path[i + 1]!, path[i + 2]!);
          joined ||= ++segments > 1;
          i += 6;
          break;
        case QUAD:
          this.boxAdd(a, b, c, d, e, f, path[i]!, path[i + 1]!, 0);
          this.boxAdd(a, b, c, d, e, f, path[i + 2]!, path[i + 3]!, 0);
          joined ||= ++segments > 1;
          i += 4;
          break;
        default:
          joined ||= ++segments > 1;
      }
    }
    if (!stroked) {
      this.widenBox(0);
      return;
    }
    // The canvas's default miter limit of 10 line widths' halves, as no painter sets a join.
    const reach = joined ? 10 : this.lineCap === 'square' ? Math.SQRT2 : 1;
    this.widenBox(
      (this.lineWidth / 2) *
        reach *
        this.ratio *
        Math.max(Math.abs(this.a) + Math.abs(this.c), Math.abs(this.b) + Math.abs(this.d)),
    );
  }

  private startBox(): void {
    this.boxLeft = Infinity;
    this.boxTop = Infinity;
    this.boxRight = -Infinity;
    this.boxBottom = -Infinity;
  }

  /** Takes in a point of the box's units, drawn with the transform given, and `radius` around it. */
  private boxAdd(
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    x: number,
    y: number,
    radius: number,
  ): void {
    const r = this.ratio;
    const px = r * (a * x + c * y + e);
    const py = r * (b * x + d * y + f);
    const rx = r * radius * (Math.abs(a) + Math.abs(c));
    const ry = r * radius * (Math.abs(b) + Math.abs(d));
    this.boxLeft = Math.min(this.boxLeft, px - rx);
    this.boxRight = Math.max(this.boxRight, px + rx);
    this.boxTop = Math.min(this.boxTop, py - ry);
    this.boxBottom = Math.max(this.boxBottom, py + ry);
  }

  /** Widens the box by `by` pixels and two more for the smoothed edge. */
  private widenBox(by: number): void {
    const margin = by + 2;
    this.boxLeft -= margin;
    this.boxTop -= margin;
    this.boxRight += margin;
    this.boxBottom += margin;
  }

  private noteDrawn(): void {
    if (!(this.boxLeft <= this.boxRight)) return;
    this.drawnBoxes.push(this.boxLeft, this.boxTop, this.boxRight, this.boxBottom);
  }

  /** Whether the last box found meets any drawn on the sharp canvas in this frame. */
  private crossesDrawn(): boolean {
    const boxes = this.drawnBoxes;
    for (let i = 0; i < boxes.length; i += 4) {
      if (
        this.boxLeft < boxes[i + 2]! &&
        boxes[i]! < this.boxRight &&
        this.boxTop < boxes[i + 3]! &&
        boxes[i + 1]! < this.boxBottom
      )
        return true;
    }
    return false;
  }

  private onSharp(): CanvasRenderingContext2D {
    this.syncSharp();
    const sharp = this.sharp;
    sharp.strokeStyle = this.strokeStyle;
    sharp.fillStyle = this.fillStyle;
    sharp.lineWidth = this.lineWidth;
    sharp.lineCap = this.lineCap;
    return sharp;
  }

  /**
   * The glow canvas with the paint in force and, unless `withPath` is false, the path drawn again:
   * shifted off the canvas with its shadow brought back when only the halo is wanted.
   */
  private onGlow(haloOnly: boolean, withPath = true): CanvasRenderingContext2D {
    const glow = this.glow;
    const g = this.glowRatio;
    const shift = haloOnly ? this.shift : 0;
    if (withPath) {
      glow.beginPath();
      const path = this.path;
      for (let i = 0; i < path.length;) {
        switch (path[i++]) {
          case MATRIX:
            glow.setTransform(
              g * path[i]!,
              g * path[i + 1]!,
              g * path[i + 2]!,
              g * path[i + 3]!,
              g * path[i + 4]! + shift,
              g * path[i + 5]!,
            );
            i += 6;
            break;
          case MOVE:
            glow.moveTo(path[i]!, path[i + 1]!);
            i += 2;
            break;
          case LINE:
            glow.lineTo(path[i]!, path[i + 1]!);
            i += 2;
            break;
          case ARC:
            glow.arc(path[i]!, path[i + 1]!, path[i + 2]!, path[i + 3]!, path[i + 4]!, path[i + 5] === 1);
            i += 6;
            break;
          case QUAD:
            glow.quadraticCurveTo(path[i]!, path[i + 1]!, path[i + 2]!, path[i + 3]!);
            i += 4;
            break;
          default:
            glow.closePath();
        }
      }
    }
    glow.setTransform(g * this.a, g * this.b, g * this.c, g * this.d, g * this.e + shift, g * this.f);
    glow.strokeStyle = this.strokeStyle;
    glow.fillStyle = this.fillStyle;
    glow.lineWidth = this.lineWidth;
    glow.lineCap = this.lineCap;
    const glowing = this.glowing();
    // A shadow blur is counted in the canvas's own pixels.
    glow.shadowBlur = glowing ? (this.shadowBlur * g) / this.ratio : 0;
    glow.shadowColor = glowing ? this.shadowColor : 'transparent';
    glow.shadowOffsetX = haloOnly ? -shift : 0;
    return glow;
  }
}
