// The wall cells of a dungeon map: a filled box crossed by five diagonal lines, with a border
// drawn inside its edges.
import type { Argb } from '../theme';

export interface HatchedTileDecoration {
  readonly fillColour: Argb;
  readonly lineColour: Argb;
  readonly borderColour: Argb;
  readonly lineWidth: number;
  readonly borderWidth: number;
}

/** The part of a 2D canvas the painter draws with. */
export interface HatchCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

function css(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** The five lines, as fractions of the box: from (x1, y1) to (x2, y2). */
export const HATCH_LINES: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, 0, 1, 1],
  [0, 1 / 3, 2 / 3, 1],
  [0, 2 / 3, 1 / 3, 1],
  [1 / 3, 0, 1, 2 / 3],
  [2 / 3, 0, 1, 1 / 3],
];

export function paintHatchedTile(
  canvas: HatchCanvas,
  x0: number,
  y0: number,
  w: number,
  h: number,
  d: HatchedTileDecoration,
): void {
  canvas.fillStyle = css(d.fillColour);
  canvas.fillRect(x0, y0, w, h);
  canvas.strokeStyle = css(d.lineColour);
  canvas.lineWidth = d.lineWidth;
  for (const [x1, y1, x2, y2] of HATCH_LINES) {
    canvas.beginPath();
    canvas.moveTo(x0 + x1 * w, y0 + y1 * h);
    canvas.lineTo(x0 + x2 * w, y0 + y2 * h);
    canvas.stroke();
  }
  const inset = d.borderWidth / 2;
  canvas.strokeStyle = css(d.borderColour);
  canvas.lineWidth = d.borderWidth;
  canvas.strokeRect(x0 + inset, y0 + inset, w - d.borderWidth, h - d.borderWidth);
}
