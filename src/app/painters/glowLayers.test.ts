/*
 * Tests which of two canvases a drawing call lands on, where, and with what paint. A `GlowLayers`
 * is started on two fake contexts that note strokes and fills with their points already in canvas
 * pixels and a copy of the paint then in force. The tests draw in box units and divide the noted
 * pixels by each canvas's density, so sharp and glow results compare in the same units. Halos
 * first need their shadow offset added, since their shapes are drawn off the canvas.
 */
import { describe, expect, it } from 'vitest';
import { colourAt } from './effectPainters';
import { glowDensity, GlowLayers } from './glowLayers';

type Point = readonly [number, number];

interface Draw {
  op: 'stroke' | 'fill' | 'fillRect';
  /** The path's points, or the rectangle's corners, in the canvas's pixels. */
  points: Point[];
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  composite: string;
  /** How much the transform scales a length, as the line width is scaled. */
  scale: number;
}

/** A 2D context that keeps what it draws, placed in its own pixels. */
class FakeContext {
  draws: Draw[] = [];
  clears: number[][] = [];
  strokeStyle: unknown = '#000000';
  fillStyle: unknown = '#000000';
  lineWidth = 1;
  lineCap = 'butt';
  shadowBlur = 0;
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowOffsetX = 0;
  globalCompositeOperation = 'source-over';
  private m = [1, 0, 0, 1, 0, 0];
  private points: Point[] = [];

  constructor(readonly canvas: { width: number; height: number }) {}

  /**
   * Points are transformed as they join the path, as on a real canvas, so a later `setTransform`
   * leaves them where they are and changes only the noted scale.
   */
  private at(x: number, y: number): Point {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    return [a * x + c * y + e, b * x + d * y + f];
  }
  private record(op: Draw['op'], points: Point[]): void {
    this.draws.push({
      op,
      points,
      strokeStyle: this.strokeStyle,
      fillStyle: this.fillStyle,
      lineWidth: this.lineWidth,
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
      shadowOffsetX: this.shadowOffsetX,
      composite: this.globalCompositeOperation,
      scale: Math.hypot(this.m[0]!, this.m[1]!),
    });
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.clears.push([...this.at(x, y), w, h]);
  }
  beginPath(): void {
    // A new array, not an emptied one: earlier draws hold the old array itself and would lose
    // their points.
    this.points = [];
  }
  moveTo(x: number, y: number): void {
    this.points.push(this.at(x, y));
  }
  lineTo(x: number, y: number): void {
    this.points.push(this.at(x, y));
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.points.push(this.at(cx, cy), this.at(x, y));
  }
  arc(x: number, y: number, r: number): void {
    this.points.push(this.at(x - r, y), this.at(x + r, y));
  }
  closePath(): void {}
  stroke(): void {
    this.record('stroke', this.points);
  }
  fill(): void {
    this.record('fill', this.points);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', [this.at(x, y), this.at(x + w, y + h)]);
  }
  createLinearGradient(): CanvasGradient {
    return { addColorStop: () => undefined };
  }
  createRadialGradient(): CanvasGradient {
    return { addColorStop: () => undefined };
  }
}

// A 100 × 50 box at density 2, its glow canvas at half a pixel to the unit.
const RATIO = 2;
/**
 * min(2 / 2, 0.5) = 0.5, so the glow canvas is 50 × 25 pixels under a sharp one of 200 × 100. Both
 * densities are powers of two, so dividing by them is exact and `toEqual` can compare the results.
 */
const GLOW = glowDensity(RATIO);

function layers() {
  const sharp = new FakeContext({ width: 100 * RATIO, height: 50 * RATIO });
  const glow = new FakeContext({ width: 100 * GLOW, height: 50 * GLOW });
  const canvas = new GlowLayers(
    sharp as unknown as CanvasRenderingContext2D,
    glow as unknown as CanvasRenderingContext2D,
  );
  // `begin` has to come before any drawing: it sets the densities and the halo shift, here 2 × (50
  // + 25) + 64 = 214 pixels.
  canvas.begin(100, 50, RATIO, GLOW);
  return { canvas, sharp, glow };
}

/** Where a halo lands: the shape's place moved back by the shadow's offset. */
const landed = (draw: Draw): Point[] => draw.points.map(([x, y]) => [x + draw.shadowOffsetX, y]);
const inBox = (points: Point[]) => points.map(([x, y]) => [x / RATIO, y / RATIO]);
const inGlowBox = (points: Point[]) => points.map(([x, y]) => [x / GLOW, y / GLOW]);

const PURPLE = colourAt(0xff7e57c2, 0.8);
/**
 * `GlowLayers` knows black by the text it starts with, 'rgba(0,0,0,' without spaces, so the colour
 * is made with `colourAt`; a black written another way would be drawn as an ordinary line.
 */
const BLACK = colourAt(0xff000000, 0.5);

function line(c: GlowLayers, paint: string | CanvasGradient, blur: number): void {
  c.strokeStyle = paint;
  c.lineWidth = 4;
  c.shadowBlur = blur;
  c.shadowColor = blur > 0 ? PURPLE : 'transparent';
  c.beginPath();
  c.moveTo(10, 10);
  c.lineTo(60, 30);
  c.stroke();
}

describe('GlowLayers', () => {
  it('draws a line without a glow on the sharp canvas only', () => {
    const { canvas, sharp, glow } = layers();
    line(canvas, PURPLE, 0);
    expect(glow.draws).toEqual([]);
    expect(sharp.draws).toHaveLength(1);
    expect(inBox(sharp.draws[0]!.points)).toEqual([
      [10, 10],
      [60, 30],
    ]);
    expect(sharp.draws[0]!).toMatchObject({ strokeStyle: PURPLE, lineWidth: 4, shadowBlur: 0, scale: RATIO });
  });

  it('draws a glowing line sharp with no shadow, and only its halo, in place and at the same width, beneath', () => {
    const { canvas, sharp, glow } = layers();
    line(canvas, PURPLE, 6);
    expect(sharp.draws).toHaveLength(1);
    expect(sharp.draws[0]!.shadowBlur).toBe(0);
    const [halo] = glow.draws;
    expect(glow.draws).toHaveLength(1);
    // The first point is drawn at x = 10 × 0.5 + 214 = 219 with an offset of −214, so its shadow
    // lands on pixel 5, which is 10 units.
    expect(inGlowBox(landed(halo!))).toEqual([
      [10, 10],
      [60, 30],
    ]);
    // The shape itself lies wholly off the glow canvas.
    expect(halo!.points.every(([x]) => x > glow.canvas.width + 4 * halo!.shadowBlur)).toBe(true);
    expect(halo!).toMatchObject({ strokeStyle: PURPLE, shadowColor: PURPLE, lineWidth: 4, scale: GLOW });
    // The blur is counted in each canvas's pixels: the fewer pixels, the less blur.
    expect(halo!.shadowBlur).toBe(6 * (GLOW / RATIO));
  });

  it.each([
    [
      'a fill with a gradient',
      (c: GlowLayers) => {
        // The fake's gradient is an object, and any paint that is not a string counts as a wash,
        // whatever area it fills.
        c.fillStyle = c.createLinearGradient(0, 0, 0, 50);
        c.beginPath();
        c.arc(50, 25, 20, 0, 2 * Math.PI);
        c.fill();
      },
      [
        [30, 25],
        [70, 25],
      ],
    ],
    [
      'a rectangle with a gradient',
      (c: GlowLayers) => {
        c.fillStyle = c.createLinearGradient(0, 0, 0, 50);
        c.fillRect(40, 0, 20, 50);
      },
      [
        [40, 0],
        [60, 50],
      ],
    ],
    [
      'a flash of one colour over the whole box, shaken',
      (c: GlowLayers) => {
        c.fillStyle = PURPLE;
        // The shake moves the rectangle to −14…102 by −3…63, which still covers the 100 × 50 box.
        // Without the 8 units of overhang it would leave a strip bare and be drawn sharp.
        c.translate(-6, 5);
        c.fillRect(-8, -8, 116, 66);
      },
      [
        [-14, -3],
        [102, 63],
      ],
    ],
  ])('draws %s on the glow canvas alone, in place', (_name, paint, points) => {
    const { canvas, sharp, glow } = layers();
    paint(canvas);
    expect(sharp.draws).toEqual([]);
    expect(glow.draws).toHaveLength(1);
    expect(glow.draws[0]!.shadowOffsetX).toBe(0);
    expect(inGlowBox(glow.draws[0]!.points)).toEqual(points);
  });

  it.each([
    ['short of the box', 0, 0, 100, 49],
    ['turned', 0, 0, 100, 50],
  ])('keeps a rectangle of one colour %s sharp', (name, x, y, w, h) => {
    const { canvas, sharp, glow } = layers();
    canvas.fillStyle = PURPLE;
    // The case's name switches the turn on. The size alone would cover the box, but `covers`
    // refuses any turned transform, so the rectangle stays sharp.
    if (name === 'turned') canvas.rotate(0.1);
    canvas.fillRect(x, y, w, h);
    expect(glow.draws).toEqual([]);
    expect(sharp.draws).toHaveLength(1);
  });

  it('lays a black line beneath, darkening only the sharp lines drawn before it', () => {
    const first = layers();
    line(first.canvas, BLACK, 0);
    expect(first.sharp.draws).toEqual([]);
    expect(first.glow.draws).toMatchObject([{ strokeStyle: BLACK, shadowOffsetX: 0 }]);

    const after = layers();
    line(after.canvas, PURPLE, 0);
    line(after.canvas, BLACK, 0);
    line(after.canvas, PURPLE, 0);
    expect(after.glow.draws).toHaveLength(1);
    // The black line follows the same path, so the boxes meet. 'source-atop' paints only where the
    // canvas already has pixels, and the last line shows that the composite is set back
    // afterwards.
    expect(after.sharp.draws.map((draw) => [draw.strokeStyle, draw.composite])).toEqual([
      [PURPLE, 'source-over'],
      [BLACK, 'source-atop'],
      [PURPLE, 'source-over'],
    ]);
  });

  // The sharp line of `line` runs from (10, 10) to (60, 30) at a width of 4.
  it.each([
    [
      'far below the line',
      2,
      (c: GlowLayers) => {
        // The sharp line's box, in its canvas's pixels, runs down from 20 to 60, widened by half
        // the width, 4, and 2 for the smoothed edge, so it ends at 66. This line lies at 90 with a
        // margin of 2 + 2, so it begins at 86 and misses it.
        c.moveTo(10, 45);
        c.lineTo(60, 45);
      },
      false,
    ],
    [
      'below the line but wide enough to reach it',
      18,
      (c: GlowLayers) => {
        // The margin is 9 × 2 + 2 = 20 pixels, so the box begins at 82 − 20 = 62, above the
        // other's end at 66.
        c.moveTo(10, 41);
        c.lineTo(60, 41);
      },
      true,
    ],
    [
      'curving up to the line',
      8,
      (c: GlowLayers) => {
        c.moveTo(10, 45);
        // The box takes in the control point at 25, not the curve's own top at 35: 50 − (8 + 2) =
        // 40.
        c.quadraticCurveTo(35, 25, 60, 45);
      },
      true,
    ],
    [
      'round, its rim reaching the line',
      2,
      (c: GlowLayers) => {
        // The whole circle is counted whatever the angles: its top is at 45 − 14 = 31, or 62
        // pixels, and 58 with the margin.
        c.arc(35, 45, 14, 0, Math.PI);
      },
      true,
    ],
    [
      'moved onto the line',
      2,
      (c: GlowLayers) => {
        // The move has to come before the points, as each is kept with the transform in force when
        // it was added. 45 − 30 = 15 puts the line at pixel 30, inside the other's box.
        c.translate(0, -30);
        c.moveTo(10, 45);
        c.lineTo(60, 45);
      },
      true,
    ],
  ])('darkens the sharp canvas with a black line %s only where the two can touch', (_, width, trace, darkens) => {
    const { canvas, sharp, glow } = layers();
    line(canvas, PURPLE, 0);
    canvas.save();
    canvas.strokeStyle = BLACK;
    canvas.lineWidth = width;
    canvas.beginPath();
    trace(canvas);
    canvas.stroke();
    canvas.restore();
    expect(glow.draws).toHaveLength(1);
    expect(sharp.draws.map((draw) => draw.composite)).toEqual(
      darkens ? ['source-over', 'source-atop'] : ['source-over'],
    );
  });

  it('draws the halo along the path the sharp line took, through turns, moves and restores in the middle of it', () => {
    const { canvas, sharp, glow } = layers();
    canvas.strokeStyle = PURPLE;
    canvas.shadowBlur = 4;
    canvas.shadowColor = PURPLE;
    canvas.translate(50, 25);
    canvas.beginPath();
    canvas.moveTo(10, 0);
    canvas.save();
    // A change of transform inside the path makes the next step note a new matrix, which the
    // halo's replay sets before that step. Replayed with the final transform alone, the halo would
    // leave the line.
    canvas.rotate(Math.PI / 2);
    canvas.lineTo(10, 0);
    canvas.arc(0, 0, 5, 0, Math.PI);
    canvas.translate(3, 4);
    canvas.quadraticCurveTo(1, 1, 2, 2);
    canvas.restore();
    canvas.lineTo(-10, 0);
    canvas.stroke();
    const sharpPoints = inBox(sharp.draws[0]!.points);
    const haloPoints = inGlowBox(landed(glow.draws[0]!));
    expect(haloPoints).toHaveLength(sharpPoints.length);
    haloPoints.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(sharpPoints[i]![0]!);
      expect(y).toBeCloseTo(sharpPoints[i]![1]!);
    });
    // The quarter turn carries (10, 0) to (0, 10), and the move takes that to (50, 35). The cosine
    // of π / 2 is not exactly 0 in floating point, hence the loose comparison.
    expect(sharpPoints[1]![0]).toBeCloseTo(50);
    expect(sharpPoints[1]![1]).toBeCloseTo(35);
  });

  it('restores the transform and the paint, glow included, as a canvas does', () => {
    const { canvas, sharp, glow } = layers();
    canvas.strokeStyle = PURPLE;
    canvas.lineWidth = 3;
    canvas.shadowBlur = 4;
    canvas.shadowColor = PURPLE;
    canvas.save();
    canvas.translate(20, 0);
    canvas.strokeStyle = BLACK;
    canvas.lineWidth = 9;
    canvas.shadowBlur = 8;
    canvas.shadowColor = BLACK;
    canvas.restore();
    canvas.restore();
    canvas.beginPath();
    canvas.moveTo(1, 1);
    canvas.stroke();
    expect(sharp.draws[0]!).toMatchObject({ strokeStyle: PURPLE, lineWidth: 3 });
    expect(inBox(sharp.draws[0]!.points)).toEqual([[1, 1]]);
    expect(glow.draws[0]!).toMatchObject({ shadowColor: PURPLE, shadowBlur: 4 * (GLOW / RATIO), lineWidth: 3 });
  });

  it('starts each frame on cleared canvases with a fresh state, whatever the last frame left', () => {
    const { canvas, sharp, glow } = layers();
    canvas.translate(30, 30);
    canvas.save();
    canvas.shadowBlur = 6;
    canvas.shadowColor = PURPLE;
    // The open save is dropped rather than undone: `begin` sets the depth to 0, and the old entry
    // stays only to be written over.
    canvas.begin(100, 50, RATIO, GLOW);
    line(canvas, PURPLE, 0);
    expect(inBox(sharp.draws[0]!.points)).toEqual([
      [10, 10],
      [60, 30],
    ]);
    expect(glow.draws).toEqual([]);
    for (const context of [sharp, glow])
      expect(context.clears.at(-1)).toEqual([0, 0, context.canvas.width, context.canvas.height]);
    // The save of the last frame is gone: a restore now changes nothing.
    canvas.restore();
    line(canvas, PURPLE, 0);
    expect(inBox(sharp.draws[1]!.points)).toEqual([
      [10, 10],
      [60, 30],
    ]);
  });
});

describe('glowDensity', () => {
  // Finer glows would cost a denser screen the square of its density, for no difference to see.
  it.each([
    [0.5, 0.25],
    [1, 0.5],
    [2, 0.5],
    [3, 0.5],
  ])('puts the glows under a canvas of density %s at %s', (ratio, density) => {
    expect(glowDensity(ratio)).toBe(density);
  });
});
