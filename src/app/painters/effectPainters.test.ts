import { describe, expect, it } from 'vitest';
import { SPELL_TYPES } from '../../content/spells/spellType';
import { paintEffectFrame } from '../../combat/CombatEffectLayer';
import {
  BoltPathsPainter,
  ClawSlashPainter,
  ClosingJawsPainter,
  ClosingReticlePainter,
  ConvergingSpiralPainter,
  ExpandingRingPainter,
  GrowingVinesPainter,
  LightBeamPainter,
  paintImpactBurst,
  painterFor,
  paintStarBurst,
  particlesFor,
  RadialBurstPainter,
  RisingSparksPainter,
  RisingWavesPainter,
  ShakingLinesPainter,
  SplittingLinesPainter,
  SunRaysPainter,
  type EffectCanvas,
  type EffectPainter,
  type Particle,
} from './effectPainters';

interface Op {
  op: string;
  args: number[];
  strokeStyle: string;
  fillStyle: string;
  lineWidth: number;
}

/** A canvas that writes down what is drawn, with the paint in force at each call. */
class RecordingCanvas {
  ops: Op[] = [];
  strokeStyle: string | CanvasGradient | CanvasPattern = '';
  fillStyle: string | CanvasGradient | CanvasPattern = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  shadowBlur = 0;
  shadowColor = 'transparent';

  private record(op: string, args: number[]): void {
    this.ops.push({
      op,
      args,
      strokeStyle: String(this.strokeStyle),
      fillStyle: String(this.fillStyle),
      lineWidth: this.lineWidth,
    });
  }
  save(): void {
    this.record('save', []);
  }
  restore(): void {
    this.record('restore', []);
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
  }
  rotate(a: number): void {
    this.record('rotate', [a]);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', [x, y]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    this.record('arc', [x, y, r, a0, a1]);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record('quadraticCurveTo', [cx, cy, x, y]);
  }
  stroke(): void {
    this.record('stroke', []);
  }
  fill(): void {
    this.record('fill', []);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', [x, y, w, h]);
  }
  createLinearGradient(): CanvasGradient {
    return { addColorStop: () => undefined };
  }
  createRadialGradient(_x0: number, _y0: number, _r0: number, _x1: number, _y1: number, r1: number): CanvasGradient {
    this.record('radialGradient', [r1]);
    return { addColorStop: () => undefined };
  }
  of(op: string): Op[] {
    return this.ops.filter((o) => o.op === op);
  }
}

function draw(paint: (c: EffectCanvas) => void): RecordingCanvas {
  const canvas = new RecordingCanvas();
  paint(canvas as unknown as EffectCanvas);
  return canvas;
}

const BLUE = 0xff2196f3;
const ability = (painter: EffectPainter, w: number, h: number, t: number, particles: Particle[] = [], v = 1) =>
  draw((c) => painter(c, w, h, t, v, BLUE, particles));

/** Distance of a point from (cx, cy). */
const distance = ([x, y]: number[], cx: number, cy: number) => Math.hypot(x! - cx, y! - cy);

describe('the burst painters', () => {
  it.each([0, 1])('an impact burst at t = %i draws nothing', (t) => {
    expect(draw((c) => paintImpactBurst(c, 200, 100, t, BLUE)).ops).toEqual([]);
  });

  it('an impact burst halfway: long rays 17.5 to 30 from the centre, short ones 5.5 to 18, a shadow disc of 14.5', () => {
    const canvas = draw((c) => paintImpactBurst(c, 200, 100, 0.5, BLUE));
    expect(canvas.of('arc')[0]!.args[2]).toBeCloseTo(14.5);
    const starts = canvas
      .of('moveTo')
      .slice(0, 2)
      .map((op) => distance(op.args, 100, 50));
    const ends = canvas
      .of('lineTo')
      .slice(0, 2)
      .map((op) => distance(op.args, 100, 50));
    expect(starts[0]).toBeCloseTo(17.5);
    expect(ends[0]).toBeCloseTo(30);
    expect(starts[1]).toBeCloseTo(5.5);
    expect(ends[1]).toBeCloseTo(18);
    expect(canvas.of('stroke')).toHaveLength(16);
  });

  it('a star burst at a quarter starts every ray at the centre; at its end everything is transparent', () => {
    const early = draw((c) => paintStarBurst(c, 100, 100, 0.25, BLUE));
    expect(early.of('moveTo').every((op) => distance(op.args, 50, 50) < 1e-9)).toBe(true);
    expect(distance(early.of('lineTo')[0]!.args, 50, 50)).toBeCloseTo(17.5);
    const late = draw((c) => paintStarBurst(c, 100, 100, 1, BLUE));
    expect(late.of('stroke').length).toBe(24);
    expect(
      late.ops
        .filter((op) => op.op === 'stroke' || op.op === 'fill')
        .every((op) => /,0\)$/.test(op.op === 'fill' ? op.fillStyle : op.strokeStyle)),
    ).toBe(true);
  });
});

describe('the ability painters', () => {
  it("picks the painter by the kind's declared index, the sun rays past the end", () => {
    expect(painterFor(SPELL_TYPES.indexOf('lightning'))).toBe(BoltPathsPainter);
    expect(painterFor(SPELL_TYPES.indexOf('healingAura'))).toBe(ExpandingRingPainter);
    expect(painterFor(SPELL_TYPES.indexOf('sunbeams'))).toBe(SunRaysPainter);
    expect(painterFor(30)).toBe(SunRaysPainter);
  });

  it.each([
    [1, 20],
    [2, 12],
    [3, 4],
    [5, 5],
    [6, 15],
    [7, 20],
    [8, 12],
    [9, 16],
    [10, 4],
    [17, 6],
    [18, 12],
    [20, 8],
    [21, 5],
    [40, 5],
    [0, 0],
    [4, 0],
    [11, 0],
    [12, 0],
    [13, 0],
    [14, 0],
    [15, 0],
    [16, 0],
    [19, 0],
  ])('kind %i gets %i particles', (index, count) => {
    expect(particlesFor(index)).toHaveLength(count);
  });

  it('a bolt runs from the top edge to the bottom edge in 9 to 12 points, kept on the canvas', () => {
    for (let i = 0; i < 20; i++) {
      const [bolt] = particlesFor(5) as Array<{ points: Array<[number, number]> }>;
      const points = bolt!.points;
      expect(points.length).toBeGreaterThanOrEqual(9);
      expect(points.length).toBeLessThanOrEqual(12);
      expect(points[0]![1]).toBe(0);
      expect(points.at(-1)![1]).toBeCloseTo(1);
      expect(points.every(([x]) => x >= 0 && x <= 1)).toBe(true);
    }
  });

  it.each([
    [0, 180],
    [1, 45],
  ])('the reticle at t = %i has radius %i on any canvas', (t, radius) => {
    for (const [w, h] of [
      [100, 100],
      [400, 300],
    ] as const) {
      expect(
        ability(ClosingReticlePainter, w, h, t)
          .of('arc')
          .every((op) => Math.abs(op.args[2]! - radius) < 1e-9),
      ).toBe(true);
    }
  });

  it('the radial burst on 300 × 200 at t = 0.5: a disc of 82.5, spokes from 122.5 to 82.5', () => {
    const canvas = ability(RadialBurstPainter, 300, 200, 0.5);
    expect(canvas.of('arc')[0]!.args[2]).toBeCloseTo(82.5);
    expect(distance(canvas.of('moveTo')[1]!.args, 150, 100)).toBeCloseTo(122.5);
    expect(distance(canvas.of('lineTo')[0]!.args, 150, 100)).toBeCloseTo(82.5);
  });

  it('the jaws at t = 0.1 stand 0.45·H·0.9375 above and below the centre', () => {
    const canvas = ability(ClosingJawsPainter, 200, 400, 0.1);
    const [upper, , lower] = canvas.of('moveTo');
    expect(upper!.args[1]! + 30).toBeCloseTo(200 - 0.45 * 400 * 0.9375);
    expect(lower!.args[1]! - 30).toBeCloseTo(200 + 0.45 * 400 * 0.9375);
  });

  it.each([
    ['the light beam at t = 0', LightBeamPainter, 0, 'fillRect', 0],
    ['the vines below t = 0.025', GrowingVinesPainter, 0.02, 'lineTo', 0],
    ['the vines at t = 1: 40 segments on each of six strands, twice', GrowingVinesPainter, 1, 'lineTo', 40 * 6 * 2],
    ['the shaking lines at t = 0', ShakingLinesPainter, 0, 'stroke', 0],
    ['the shaking lines at t = 0.3: three pulses of four paints on two lines', ShakingLinesPainter, 0.3, 'stroke', 24],
    ['the splitting lines at t = 0', SplittingLinesPainter, 0, 'stroke', 0],
    ['the spiral: six arms of 25 points', ConvergingSpiralPainter, 0.3, 'lineTo', 6 * 24],
    ['the claws at t = 1: three claws of 20 points, four strokes each', ClawSlashPainter, 1, 'lineTo', 3 * 4 * 20],
  ])('%s', (_name, painter, t, op, count) => {
    const particles = painter === GrowingVinesPainter ? particlesFor(17) : [];
    expect(ability(painter, 300, 300, t, particles).of(op)).toHaveLength(count);
  });

  it('the spiral ends at 4% of its starting radius, never in the centre', () => {
    const canvas = ability(ConvergingSpiralPainter, 200, 200, 0);
    expect(distance(canvas.of('lineTo')[23]!.args, 100, 100)).toBeCloseTo(0.7 * 200 * 0.04);
  });

  it('a wave line on a canvas 100 wide has points at x = 0, 15, … 90', () => {
    const canvas = ability(RisingWavesPainter, 100, 100, 0.5, particlesFor(3).slice(0, 1));
    expect(canvas.of('lineTo').map((op) => op.args[0])).toEqual([0, 15, 30, 45, 60, 75, 90]);
  });

  it.each([
    ['sparks', RisingSparksPainter, 8],
    ['splitting lines', SplittingLinesPainter, 19],
  ])('the %s draw the same picture for the same inputs', (_name, painter, index) => {
    const particles = particlesFor(index);
    expect(ability(painter, 300, 300, 0.2, particles).ops).toEqual(ability(painter, 300, 300, 0.2, particles).ops);
  });

  it('the splitting lines draw rungs only early in a pulse', () => {
    const early = ability(SplittingLinesPainter, 300, 300, 0.1).ops.filter(
      (op) => op.op === 'lineTo' && op.lineWidth === 1,
    );
    const late = ability(SplittingLinesPainter, 300, 300, 0.9).ops.filter(
      (op) => op.op === 'lineTo' && op.lineWidth === 1,
    );
    expect(early.length).toBeGreaterThan(0);
    expect(late).toHaveLength(0);
  });

  it('the expanding ring draws no motes at its start', () => {
    expect(ability(ExpandingRingPainter, 200, 200, 0, particlesFor(20)).of('arc')).toHaveLength(2);
  });
});

describe("the effect layer's frame", () => {
  const violent = SPELL_TYPES.indexOf('violentBuff');
  const shift = (index: number, s: number) => {
    const canvas = draw((c) => paintEffectFrame(c, 300, 300, s, index, BLUE, [], () => 1));
    return canvas.of('translate')[0]?.args[0] ?? 0;
  };

  it('shakes only the violent buff, by at most 7 px at the start and not from the middle of its run', () => {
    expect(shift(violent, 0.001)).toBeGreaterThan(6.5);
    expect(shift(violent, 0.001)).toBeLessThanOrEqual(7);
    expect(shift(violent, 0.6)).toBe(0);
    expect(shift(SPELL_TYPES.indexOf('rain'), 0.05)).toBe(0);
  });

  it('draws nothing once the flash has faded', () => {
    expect(draw((c) => paintEffectFrame(c, 300, 300, 0, 0, BLUE, [], Math.random)).ops).toEqual([]);
    expect(draw((c) => paintEffectFrame(c, 300, 300, 1, 0, BLUE, [], Math.random)).ops).toEqual([]);
  });
});
