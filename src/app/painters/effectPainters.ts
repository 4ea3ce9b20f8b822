// The combat effects: vector drawings computed again on every frame from progress t, intensity v,
// the action's colour and the canvas size. One painter per visual kind, chosen by the kind's index.
// Painters allocate nothing per frame beyond the gradients some of them need.

import type { Argb } from '../theme';
import { clamp01, cubicCurve, elasticOut, SeededRandom } from './curves';

/** The part of a 2D canvas the painters draw with. */
export type EffectCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'quadraticCurveTo'
  | 'stroke'
  | 'fill'
  | 'fillRect'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'shadowBlur'
  | 'shadowColor'
>;

// Particle records, made once when an effect starts.
export interface StreakParticle {
  /**
   * A fraction of the canvas width, while length is in canvas units; speed and width are
   * multipliers for the painters. One record serves both the rising and the falling streaks.
   */
  readonly x: number;
  readonly length: number;
  readonly speed: number;
  readonly width: number;
}
export interface DriftParticle {
  readonly x: number;
  readonly size: number;
  readonly speed: number;
  /**
   * Signed: the sign decides which way the particle swings first, so neighbours with opposite
   * signs move apart from one shared sine.
   */
  readonly sway: number;
}
export interface WaveLine {
  /**
   * A fraction of the canvas height, which spaces the lines. Amplitude is in canvas units and
   * frequency in radians per canvas unit.
   */
  readonly offset: number;
  readonly amplitude: number;
  readonly frequency: number;
  readonly width: number;
}
export interface BoltPath {
  /**
   * Fractions of the canvas, from the top edge (y = 0) down to about y = 1, so one path fits
   * whatever canvas size the painter is given.
   */
  readonly points: ReadonlyArray<readonly [number, number]>;
}
export interface CrossParticle {
  readonly x: number;
  readonly y: number;
  /**
   * Half the length of a cross's bar at t = 0, in canvas units; x and y are fractions of the
   * canvas.
   */
  readonly size: number;
  readonly speed: number;
}
export interface NoiseLine {
  readonly y: number;
  /**
   * Vertical displacements in canvas units. NoiseLinesPainter wraps its index at 15, so the list
   * needs at least 15 entries.
   */
  readonly offsets: readonly number[];
  readonly width: number;
}
export interface SpiralArm {
  readonly angle: number;
  /**
   * Radial displacements in canvas units. NoiseSpiralPainter wraps its index at 20, so the list
   * needs at least 20 entries.
   */
  readonly offsets: readonly number[];
  readonly width: number;
}
export interface VineStrand {
  readonly width: number;
}
export interface LightParticle {
  readonly y: number;
  readonly spread: number;
  readonly rate: number;
}

/**
 * The union carries no tag, and painters cast the list to the record they expect without checking
 * it. A painter and its list therefore have to come from the same index, through painterFor and
 * particlesFor.
 */
export type Particle =
  | StreakParticle
  | DriftParticle
  | WaveLine
  | BoltPath
  | CrossParticle
  | NoiseLine
  | SpiralArm
  | VineStrand
  | LightParticle;

/**
 * Painters that move or turn the canvas put it back with save and restore, but stroke, fill and
 * glow settings stay as last set. A painter must therefore set its own styles before it draws.
 */
export type EffectPainter = (
  c: EffectCanvas,
  w: number,
  h: number,
  t: number,
  v: number,
  colour: Argb,
  particles: readonly Particle[],
) => void;

// Colour texts, cached per colour and alpha byte so a frame builds no strings.
const colourTexts = new Map<number, string[]>();

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function colourAt(colour: Argb, opacity: number): string {
  // Dropping the alpha byte lets colours that differ only in alpha share one cache row, and keeps
  // the shifts below free of a sign.
  const rgb = colour & 0xffffff;
  let row = colourTexts.get(rgb);
  if (!row) {
    row = [];
    colourTexts.set(rgb, row);
  }
  // Rounding to a byte limits a row to 256 texts however finely opacity varies. An opacity of 0.5
  // gives 127.5, rounded to 128, and is written as 128 / 255, about 0.502.
  const alpha = Math.round(clamp01(opacity) * 255);
  let text = row[alpha];
  if (text === undefined) {
    text = `rgba(${(rgb >> 16) & 0xff},${(rgb >> 8) & 0xff},${rgb & 0xff},${alpha / 255})`;
    row[alpha] = text;
  }
  return text;
}

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/**
 * Glow s: a blurred copy of the shape under it, in `colour`. A canvas filter blur costs tens of
 * milliseconds a stroke without a GPU; the shadow blur gives the same halo at a fraction of that.
 */
function glow(c: EffectCanvas, sigma: number, colour = 'transparent'): void {
  // A canvas blurs a shadow with a standard deviation of half shadowBlur, hence the doubling: a
  // sigma of 3 sets 6.
  c.shadowBlur = 2 * sigma;
  // A zero sigma has to clear the colour too, since the shadow is canvas state and the previous
  // shape's halo would otherwise carry over.
  c.shadowColor = sigma === 0 ? 'transparent' : colour;
}

/**
 * Sets the glow on each call, so leaving out blur switches off the halo of the stroke before. A
 * canvas ignores a lineWidth of zero or less and keeps the former width, so a stroke has to vanish
 * through its alpha, not its width.
 */
function strokePaint(c: EffectCanvas, style: string, width: number, cap: CanvasLineCap = 'butt', blur = 0): void {
  c.strokeStyle = style;
  c.lineWidth = width;
  c.lineCap = cap;
  glow(c, blur, style);
}

function fillPaint(c: EffectCanvas, style: string | CanvasGradient, blur = 0): void {
  c.fillStyle = style;
  // A shadow colour must be a colour text, so a gradient fill gets no halo even when blur is
  // given.
  glow(c, blur, typeof style === 'string' ? style : 'transparent');
}

function line(c: EffectCanvas, x1: number, y1: number, x2: number, y2: number): void {
  // Starts a new path, as stroke would otherwise draw the segments of earlier calls again.
  c.beginPath();
  c.moveTo(x1, y1);
  c.lineTo(x2, y2);
  c.stroke();
}

/**
 * The radius must not be negative, since arc throws on one; callers guard or clamp where that
 * could happen. The same holds for ring.
 */
function disc(c: EffectCanvas, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
}

function ring(c: EffectCanvas, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.stroke();
}

/** A ray from distance `inner` to distance `outer` from (x, y) at angle `a`. */
function ray(c: EffectCanvas, x: number, y: number, a: number, inner: number, outer: number): void {
  // Angle 0 points right and grows clockwise, as y runs downwards. Inner may exceed outer; the
  // same segment is then drawn from its far end.
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  line(c, x + inner * cos, y + inner * sin, x + outer * cos, y + outer * sin);
}

/**
 * One generator is shared by the painters that need noise. Each of them resets it to its own seed
 * before drawing, so no painter depends on what another one drew.
 */
const random = new SeededRandom();
/**
 * This curve also makes effectProgress, so a painter that applies it to a t from there eases the
 * movement twice.
 */
const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1.0);
const snapCurve = cubicCurve(0.19, 1.0, 0.22, 1.0);

// The two bursts over an enemy's slot.

export function paintImpactBurst(
  c: EffectCanvas,
  w: number,
  h: number,
  t: number,
  colour: Argb,
  outline: Argb = BLACK,
): void {
  // Nothing is drawn at or beyond either end, so f below stays strictly between 0 and 1.
  if (t <= 0 || t >= 1) return;
  const f = 1 - t;
  // Reach of the long rays, up to 60% of the shorter side. On a 200 by 100 canvas at t = 0.5, l is
  // 30, the disc radius g is 13.5 and the short rays reach 18.
  const l = t * 0.6 * Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const g = 0.45 * l;
  if (g > 0) {
    fillPaint(c, colourAt(outline, 0.4 * f));
    // One unit wider than the coloured disc, and the outline rays are two units thicker than the
    // coloured ones, so a rim of about one unit stays visible after the second pass.
    disc(c, cx, cy, g + 1);
  }
  strokePaint(c, colourAt(outline, f), 8 * f + 2, 'round');
  for (let k = 0; k < 8; k++) {
    const length = k % 2 === 0 ? l : 0.6 * l;
    // The ray's tail trails its tip by 25 * f, so rays shorten as they fly out. With l = 30 and f
    // = 0.5 it runs from 17.5 to 30; early on the clamp keeps the tail at the centre instead of
    // crossing it.
    ray(c, cx, cy, (k * Math.PI) / 4, Math.max(0, length - 25 * f), length);
  }
  if (g > 0) {
    fillPaint(c, colourAt(colour, 0.25 * f));
    disc(c, cx, cy, g);
  }
  strokePaint(c, colourAt(colour, f), 8 * f, 'round');
  // The geometry must match the outline loop above exactly, or the rim becomes uneven.
  for (let k = 0; k < 8; k++) {
    const length = k % 2 === 0 ? l : 0.6 * l;
    ray(c, cx, cy, (k * Math.PI) / 4, Math.max(0, length - 25 * f), length);
  }
}

/**
 * Cycled by k % 3 over twelve rays 30 degrees apart, so the long, middle and short pattern repeats
 * four times round the circle.
 */
const STAR_LENGTHS = [1.0, 0.7, 0.4];

export function paintStarBurst(
  c: EffectCanvas,
  w: number,
  h: number,
  t: number,
  colour: Argb,
  outline: Argb = BLACK,
): void {
  const f = 1 - t;
  // Opacity needs the clamp because this painter has no early return: past t = 1, f is negative. A
  // negative t is not allowed, as the disc radii are multiples of t.
  const a = clamp01(f);
  const l = t * 0.7 * Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // Shared by both passes so outline and colour cover the same rays; only the paint set before the
  // call differs.
  const rays = (): void => {
    for (let k = 0; k < 12; k++) {
      const length = l * STAR_LENGTHS[k % 3]!;
      ray(c, cx, cy, (k * Math.PI) / 6, Math.max(0, length - 40 * f), length);
    }
  };
  fillPaint(c, colourAt(outline, a));
  disc(c, cx, cy, 30 * t);
  strokePaint(c, colourAt(outline, a), 12 * f + 2, 'square');
  rays();
  fillPaint(c, colourAt(colour, a));
  disc(c, cx, cy, 25 * t);
  strokePaint(c, colourAt(colour, a), 12 * f, 'square');
  rays();
}

// The 22 ability effects, in the order of the kinds' declaration.

export const ExpandingArcsPainter: EffectPainter = (c, w, h, t, v, colour) => {
  // Scaling v before the clamp holds full opacity while v is at least 2/3, and fading starts below
  // that. Other painters use the same device with other factors.
  strokePaint(c, colourAt(colour, clamp01(1.5 * v)), 6 * (1 - t), 'square');
  c.save();
  c.translate(w / 2, h / 2);
  // A quarter turn over the run. Without the restore at the end, the turn and the shift to the
  // centre would carry over into later drawing.
  c.rotate(0.5 * Math.PI * t);
  const r = 0.54 * Math.min(w, h) * t;
  for (let j = 0; j < 4; j++) {
    c.beginPath();
    // Each arc covers 0.3π, or 54 degrees, of its quarter, which leaves gaps of 36 degrees.
    c.arc(0, 0, r, (j * Math.PI) / 2, (j * Math.PI) / 2 + 0.3 * Math.PI);
    c.stroke();
  }
  c.restore();
};

export const RisingStreaksPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  strokePaint(c, colourAt(colour, clamp01(1.5 * v)), 1, 'round');
  for (const p of particles as readonly StreakParticle[]) {
    // Replaces the placeholder width of 1 given to strokePaint, so colour and cap are set once for
    // the whole list.
    c.lineWidth = p.width * 1.5 * (1 - t);
    const x = p.x * w;
    // At t = 0 the top sits on the bottom edge and the streak hangs out of sight below it. At
    // speed 1 it ends at -0.4h, above the canvas.
    const top = h - t * h * 1.4 * p.speed;
    line(c, x, top + p.length, x, top);
  }
};

export const RisingBubblesPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  strokePaint(c, colourAt(colour, clamp01(1.5 * v)), (1 - t) * 4.5);
  const q = Math.sin(4 * t);
  for (const p of particles as readonly DriftParticle[]) {
    // Starts a tenth of the height below the canvas. The radius grows from 0.3 to 1.3 times the
    // size, so a size of 20 goes from 6 to 26.
    ring(c, p.x * w + q * p.sway * 0.3, h * (1.1 - 1.2 * t * p.speed), p.size * (t + 0.3));
  }
};

export const RisingWavesPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  strokePaint(c, colourAt(colour, clamp01(1.5 * v)), 1, 'round');
  for (const p of particles as readonly WaveLine[]) {
    c.lineWidth = p.width * 2 * (1 - t);
    // The offset pushes a line further down, so it enters later. With offset 0.4 the base moves
    // from 1.4h to the top edge; with 0.8 it stops at 0.4h, where only the fade removes it.
    const base = h - 1.4 * t * h + p.offset * h;
    c.beginPath();
    c.moveTo(0, base);
    // The 600 * t term slides the wave sideways as it rises, and the 1 - t factor flattens it. A
    // smaller step than 15 would be smoother but adds points for every line.
    for (let x = 0; x <= w; x += 15) c.lineTo(x, base + Math.sin((x + 600 * t) * p.frequency) * p.amplitude * (1 - t));
    c.stroke();
  }
};

export const ConvergingSpiralPainter: EffectPainter = (c, w, h, t, v, colour) => {
  strokePaint(c, colourAt(colour, clamp01(1.5 * v)), 3 * (1 - t));
  const cx = w / 2;
  const cy = h / 2;
  for (let j = 0; j < 6; j++) {
    c.beginPath();
    let first = true;
    // The step is summed, as the arms' last point is at 0.96.
    for (let o = 0; o <= 1; o += 0.04) {
      const angle = (j * Math.PI) / 3 + 5 * o + 8 * t;
      // The radius shrinks both along the arm and over time. Since o stops at 0.96, an arm ends 4%
      // of its reach short of the centre, or 0.028w at t = 0.
      const radius = 0.7 * w * (1 - o) * (1 - t);
      const x = cx + radius * Math.cos(angle);
      const y = cy + radius * Math.sin(angle);
      if (first) c.moveTo(x, y);
      else c.lineTo(x, y);
      first = false;
    }
    c.stroke();
  }
};

export const BoltPathsPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  // All bolts in one path per paint: the glow's blur is paid once for the five of them.
  const trace = (): void => {
    c.beginPath();
    for (const bolt of particles as readonly BoltPath[]) {
      // Moving at index 0 lifts the pen between bolts, so the shared path has no segment from the
      // foot of one to the head of the next.
      bolt.points.forEach(([x, y], i) => (i === 0 ? c.moveTo(x * w, y * h) : c.lineTo(x * w, y * h)));
    }
    c.stroke();
  };
  // A wide glowing stroke first, then a thin white one over the same path, which reads as a bright
  // core. The order matters, as the wide stroke would cover the core.
  strokePaint(c, colourAt(colour, clamp01(0.8 * v)), 12.5 * (1 - t), 'round', 3);
  trace();
  strokePaint(c, colourAt(WHITE, clamp01(2 * v)), 3 * (1 - t), 'round');
  trace();
};

export const RisingCrossesPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  const q = Math.sin(5 * t) * 20;
  const glowStyle = colourAt(colour, clamp01(1.2 * v));
  const coreStyle = colourAt(WHITE, clamp01(1.8 * v));
  for (const p of particles as readonly CrossParticle[]) {
    const x = p.x * w + q;
    const y = p.y * h - t * h * 0.8 * p.speed;
    const arm = p.size * (1 - t);
    // Paint is set again before each bar because the core stroke switches the glow off. The style
    // texts are made once above the loop, as they don't depend on the particle.
    strokePaint(c, glowStyle, 6.5 * (1 - t), 'round', 3);
    line(c, x - arm, y, x + arm, y);
    strokePaint(c, coreStyle, 2.5 * (1 - t), 'round');
    line(c, x - arm, y, x + arm, y);
    strokePaint(c, glowStyle, 6.5 * (1 - t), 'round', 3);
    line(c, x, y - arm, x, y + arm);
    strokePaint(c, coreStyle, 2.5 * (1 - t), 'round');
    line(c, x, y - arm, x, y + arm);
  }
};

export const FallingStreaksPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  strokePaint(c, colourAt(colour, clamp01(2 * v)), 1);
  for (const p of particles as readonly StreakParticle[]) {
    c.lineWidth = p.width * 0.35 * (1 - 0.2 * t);
    const x = p.x * w;
    // At t = 0 a streak of length 100 runs from -100 to 30, so its tip already shows at the top
    // edge.
    const top = t * h * 1.8 * p.speed - p.length;
    line(c, x, top, x, top + 1.3 * p.length);
  }
};

export const RisingSparksPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  // Restarting at one seed gives a particle the same number on each frame, so its brightness
  // differs from its neighbours' without flickering. This needs exactly one draw per particle, in
  // list order.
  random.reset(2674);
  // The loop sets fillStyle directly instead of through fillPaint, so a halo left by earlier
  // drawing has to be cleared here.
  glow(c, 0);
  for (const p of particles as readonly DriftParticle[]) {
    const q = Math.sin(35 * t + p.x);
    const r = random.next();
    c.fillStyle = colourAt(colour, clamp01((1 - t) * v * 2 * (0.7 + 0.3 * r)));
    // Half the side of the square, which shrinks from 7.8 to 5.46 over the run; halving lets the
    // square be centred on its point.
    const half = ((1 - 0.3 * t) * 7.8) / 2;
    const x = p.x * w + 20 * q;
    const y = h * (1.1 - 1.4 * t * p.speed);
    c.fillRect(x - half, y - half, 2 * half, 2 * half);
  }
};

export const NoiseLinesPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  (particles as readonly NoiseLine[]).forEach((p, j) => {
    // Adding the line's index to the phase makes neighbouring lines slide out of step.
    const q = 10 * Math.sin(15 * t + j);
    // Odd lines are thin and white without a halo, even ones thick, coloured and glowing, so the
    // two looks alternate by position in the list.
    if (j % 2 === 1) strokePaint(c, colourAt(WHITE, clamp01(2 * v)), p.width * 3 * (1 - t), 'square');
    else strokePaint(c, colourAt(colour, clamp01(1.5 * v)), p.width * 6.25 * (1 - t), 'square', 2.5);
    c.beginPath();
    for (let k = 0; k <= 15; k++) {
      const x = (k / 15) * w + q;
      // Sixteen points are drawn from fifteen offsets: k = 15 wraps and reuses the first one. The
      // 1 - t factor straightens the line as it thins.
      const y = p.y * h + p.offsets[k % 15]! * (1 - t);
      if (k === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.stroke();
  });
};

export const NoiseSpiralPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  const cx = w / 2;
  const cy = h / 2;
  for (const arm of particles as readonly SpiralArm[]) {
    // The glow is stroked in ten pieces: a glow costs by the area its shape spans.
    const trace = (from: number, to: number): void => {
      c.beginPath();
      for (let k = from; k <= to; k++) {
        const angle = arm.angle + (6 * k) / 20 + 10 * t;
        // The radius turns negative near the centre when an offset outweighs the rest. That just
        // puts the point on the opposite side, as it feeds cosine and sine and not an arc.
        const radius = (0.75 * w * (1 - k / 20) + arm.offsets[k % 20]!) * (1 - t);
        const x = cx + radius * Math.cos(angle);
        const y = cy + radius * Math.sin(angle);
        if (k === from) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      c.stroke();
    };
    strokePaint(c, colourAt(colour, clamp01(1.5 * v)), arm.width * 5.5 * (1 - t), 'square', 3);
    // The pieces run 0 to 2, 2 to 4 and on to 18 to 20. Sharing end points is what keeps the arm
    // free of gaps. The core below has no blur, so it can be one path.
    for (let from = 0; from < 20; from += 2) trace(from, from + 2);
    strokePaint(c, colourAt(WHITE, clamp01(2 * v)), arm.width * 1.5 * (1 - t), 'square');
    trace(0, 20);
  }
};

export const ClosingReticlePainter: EffectPainter = (c, w, h, t, v, colour) => {
  // Doubling t finishes the closing movement at the halfway point; the wobble takes over from
  // there.
  const s = elasticOut(clamp01(2 * t));
  const q = Math.sin(18 * t);
  const wobble = t > 0.5 ? 2 * (1 - t) : 0;
  // In canvas units, not scaled to the canvas: s from 0 to 1 brings the radius from 180 to 45. It
  // would reach zero at s = 4/3, and arc rejects a negative radius, so 180 and 135 have to suit
  // how far the elastic curve overshoots.
  const r = 180 - 135 * s + 8 * q * wobble;
  const core = colourAt(WHITE, clamp01(1.8 * v));
  c.save();
  c.translate(w / 2, h / 2);
  c.rotate(0.4 * Math.PI * t);
  for (let j = 0; j < 4; j++) {
    const start = (j * Math.PI) / 2;
    strokePaint(c, colourAt(colour, clamp01(1.5 * v)), 7.5, 'round', 2);
    c.beginPath();
    c.arc(0, 0, r, start, start + 0.35 * Math.PI);
    c.stroke();
    strokePaint(c, core, 3.5, 'round');
    c.beginPath();
    c.arc(0, 0, r, start, start + 0.35 * Math.PI);
    c.stroke();
  }
  fillPaint(c, core);
  // Drawn before the restore, so the square in the middle turns with the arcs.
  c.fillRect(-5, -5, 10, 10);
  c.restore();
};

const ROOT3_12 = 12 * Math.sqrt(3);
/**
 * Cell centres relative to the middle of the canvas once the shield has settled. The painter
 * multiplies them by o, so at o = 0 the seven cells lie on one spot.
 */
const HEX_CELLS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, -36],
  [ROOT3_12, -18],
  [ROOT3_12, 18],
  [0, 36],
  [-ROOT3_12, 18],
  [-ROOT3_12, -18],
];

export const HexagonShieldPainter: EffectPainter = (c, w, h, t, v, colour) => {
  // Settles at t = 1 / 1.4, about 0.71, and holds from there.
  const o = elasticOut(clamp01(1.4 * t));
  const a = clamp01(v);
  c.save();
  c.translate(w / 2, h / 2);
  c.rotate(0.15 * t);
  for (const [x, y] of HEX_CELLS) {
    c.save();
    // Only the cell's position is scaled; the hexagon keeps its radius of 24. The inner save and
    // restore stop one cell's shift from adding to the next.
    c.translate(x * o, y * o);
    c.beginPath();
    for (let k = 0; k < 6; k++) {
      const angle = (k * Math.PI) / 3 + Math.PI / 6;
      if (k === 0) c.moveTo(24 * Math.cos(angle), 24 * Math.sin(angle));
      else c.lineTo(24 * Math.cos(angle), 24 * Math.sin(angle));
    }
    c.closePath();
    // One path serves the fill and both strokes, since filling or stroking does not use it up.
    // Only the paint changes between them.
    fillPaint(c, colourAt(colour, clamp01(0.15 * a)));
    c.fill();
    strokePaint(c, colourAt(colour, clamp01(1.3 * a)), 4, 'butt', 2);
    c.stroke();
    strokePaint(c, colourAt(WHITE, clamp01(1.8 * a)), 1.5);
    c.stroke();
    c.restore();
  }
  c.restore();
};

export const ClawSlashPainter: EffectPainter = (c, w, h, t, v, colour) => {
  // Full strength up to t = 0.65, then linear to zero at t = 1: at t = 0.825 it is 0.5.
  const fade = t <= 0.65 ? 1 : clamp01(1 - (t - 0.65) / 0.35);
  const e = v * fade;
  const u = snapCurve(clamp01(t));
  const shaking = t > 0.15 && t < 0.65;
  c.save();
  // Sine and cosine of one angle keep the shift exactly 3.5 units long while its direction spins,
  // so the slashes tremble without a jump in distance.
  if (shaking) c.translate(3.5 * Math.sin(140 * t), 3.5 * Math.cos(140 * t));
  for (let j = 0; j < 3; j++) {
    // The three slashes get offsets of -22, 0 and 22. The middle one starts higher and ends lower,
    // so it is the longest.
    const offset = (j - 1) * 22;
    const middle = j === 1;
    const x0 = 0.38 * w + offset;
    const y0 = 0.33 * h + (middle ? -6 : 4);
    const x1 = 0.46 * w + offset;
    const y1 = 0.51 * h + 0.2 * offset;
    const x2 = 0.62 * w + 1.2 * offset;
    const y2 = 0.64 * h * (middle ? 1.08 : 0.92);
    const trace = (): void => {
      c.beginPath();
      c.moveTo(x0, y0);
      // A quadratic curve from (x0, y0) to (x2, y2), pulled towards (x1, y1), worked out point by
      // point so it can stop at u. That is how the slash grows: its tip moves on in steps of 0.05
      // of the curve.
      for (let p = 0; p <= u; p += 0.05) {
        const m = 1 - p;
        c.lineTo(m * m * x0 + 2 * m * p * x1 + p * p * x2, m * m * y0 + 2 * m * p * y1 + p * p * y2);
      }
      c.stroke();
    };
    // Four layers over one path, from the widest to the narrowest: dark edge, glowing colour,
    // denser colour, white core. Each leaves a border of the one before it visible.
    strokePaint(c, colourAt(BLACK, 0.85 * e), 9, 'round');
    trace();
    strokePaint(c, colourAt(colour, clamp01(1.4 * e)), 6, 'round', 3);
    trace();
    strokePaint(c, colourAt(colour, clamp01(1.9 * e)), 2.5, 'round');
    trace();
    strokePaint(c, colourAt(WHITE, e), 1, 'round');
    trace();
  }
  c.restore();
};

/**
 * Offsets from the middle of the canvas and the jaw's own height. Positive y points down, so the
 * upper teeth are the points with large positive values and the lower teeth those with large
 * negative ones.
 */
const UPPER_JAW: ReadonlyArray<readonly [number, number]> = [
  [-75, -30],
  [-45, 65],
  [-25, -10],
  [0, 95],
  [25, -10],
  [50, 55],
  [75, -30],
];
const LOWER_JAW: ReadonlyArray<readonly [number, number]> = [
  [-75, 30],
  [-35, -85],
  [-10, 10],
  [15, -90],
  [40, 10],
  [55, -60],
  [75, 30],
];

export const ClosingJawsPainter: EffectPainter = (c, w, h, t, v, colour) => {
  let closing = 1;
  let fade = 1;
  let shake = 0;
  // The fourth power makes the bite slow at first and then sudden: at t = 0.1, half the time, the
  // jaws have covered only 0.0625 of the way.
  if (t < 0.2) closing = (t / 0.2) ** 4;
  else {
    fade = clamp01(1 - (t - 0.2) / 0.8);
    shake = 4 * Math.sin(80 * t) * (1 - t);
  }
  const cx = w / 2;
  const reach = 0.45 * h;
  // The jaws start at 5% and 95% of the height and meet at the middle. The shake is added to one
  // and subtracted from the other, so they grind against each other rather than move together.
  const upper = h / 2 - reach + reach * closing + shake;
  const lower = h / 2 + reach - reach * closing - shake;
  const jaw = (points: ReadonlyArray<readonly [number, number]>, y: number): void => {
    c.beginPath();
    points.forEach(([dx, dy], i) => (i === 0 ? c.moveTo(cx + dx, y + dy) : c.lineTo(cx + dx, y + dy)));
    c.stroke();
  };
  for (const [points, y] of [
    [UPPER_JAW, upper],
    [LOWER_JAW, lower],
  ] as const) {
    // The fade is applied outside the clamp so it shows at once. With v = 1 and fade = 0.5 this
    // gives 0.5, while clamping the product of both would give 0.7.
    strokePaint(c, colourAt(colour, clamp01(1.4 * v) * fade), 3.5, 'butt', 1.5);
    jaw(points, y);
    strokePaint(c, colourAt(WHITE, clamp01(1.9 * v) * fade), 1);
    jaw(points, y);
  }
};

export const ShakingLinesPainter: EffectPainter = (c, w, h, t, v, colour) => {
  const a = clamp01(v * (1 - t));
  const midY = h / 2;
  const bow = (xr: number, xl: number, half: number, reach: number): void => {
    c.beginPath();
    c.moveTo(xr, midY - half);
    // A quadratic curve passes halfway to its control point, so a reach of 20 bulges the line by
    // 10 at mid height.
    c.quadraticCurveTo(xr + reach, midY, xr, midY + half);
    // Two strokes: a glow costs by the area its shape spans, and the two lines stand far apart.
    c.stroke();
    c.beginPath();
    c.moveTo(xl, midY - half);
    c.quadraticCurveTo(xl - reach, midY, xl, midY + half);
    c.stroke();
  };
  for (let j = 0; j < 4; j++) {
    // The pairs start 0.12 apart: the last one sets out at t = 0.36 and has reached g = 0.64 when
    // t is 1. Pairs that have not started are skipped below.
    const g = clamp01(t - 0.12 * j);
    if (g <= 0 || g >= 1) continue;
    const l = 1 - g;
    const q = Math.sin(55 * t + 10 * j);
    const s = 0.55 * w * g;
    const half = 0.45 * h * g;
    // The same shake is added on the right and subtracted on the left, which keeps the pair
    // symmetric about the centre.
    const xr = w / 2 + s + 7 * q * l;
    const xl = w / 2 - s - 7 * q * l;
    c.save();
    // Shifts just the dark pass two units right and down, as a drop shadow; the restore comes
    // before the coloured strokes so they stay in place.
    c.translate(2, 2);
    strokePaint(c, colourAt(BLACK, 0.5 * a), 6 * l + 2, 'round');
    bow(xr, xl, half, 20);
    c.restore();
    strokePaint(c, colourAt(colour, a), 6 * l, 'round', 3.5);
    bow(xr, xl, half, 20);
    strokePaint(c, colourAt(WHITE, 0.9 * a), 1.5, 'round');
    bow(xr, xl, half, 20);
    // A faint echo outside the pair. It widens with g while the main line thins with l, and closes
    // in on it as the gap of 8 * l shrinks.
    strokePaint(c, colourAt(colour, 0.3 * a), 3 * g + 1, 'round');
    bow(xr + 8 * l, xl - 8 * l, 1.05 * half, 25);
  }
};

export const RadialBurstPainter: EffectPainter = (c, w, h, t, v, colour) => {
  const a = clamp01(v * (1 - t));
  const reach = 0.55 * Math.max(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const radius = reach * t;
  // At t = 0 there is no disc to paint, so no gradient is made for it.
  if (radius > 0) {
    const gradient = c.createRadialGradient(cx, cy, 0, cx, cy, radius);
    gradient.addColorStop(0, colourAt(colour, 0.45 * a));
    gradient.addColorStop(0.6, colourAt(colour, 0.15 * a));
    gradient.addColorStop(1, colourAt(colour, 0));
    fillPaint(c, gradient);
    disc(c, cx, cy, radius);
  }
  strokePaint(c, colourAt(WHITE, 0.3 * a), 2.5);
  // The rays run against the disc: it grows outwards while they close in from the same reach.
  // Their inner ends arrive at the centre at t = 1.
  const r = reach * (1 - t);
  for (let k = 0; k < 12; k++) ray(c, cx, cy, (k * Math.PI) / 6, r + 40, r);
};

export const GrowingVinesPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  const strands = particles as readonly VineStrand[];
  // The modulo below needs a length above zero; with an empty list it would yield no valid index.
  if (strands.length === 0) return;
  for (let j = 0; j < 3; j++) {
    const x = (w * (j + 1)) / 4;
    const factor = j === 1 ? 1.5 : 0.85;
    for (let k = 0; k < 2; k++) {
      // Three stems of two strands use indexes 0 to 5; a shorter list is reused from its start.
      const width = strands[(2 * j + k) % strands.length]!.width;
      const trace = (): void => {
        c.beginPath();
        c.moveTo(x, h);
        for (let l = 1; l <= 40; l++) {
          const along = l / 40;
          // Stops the strand at the height reached so far. At t = 0.5 twenty of the forty steps
          // are drawn and the tip is at 0.45h above the bottom.
          if (t < along) break;
          c.lineTo(
            x + Math.sin(4 * j + k * Math.PI + 3 * Math.PI * along + 5 * t) * (1 - 0.4 * along) * 18,
            h - 0.9 * h * along,
          );
        }
        c.stroke();
      };
      strokePaint(c, colourAt(colour, clamp01(1.4 * v)), width * 2.5 * factor * (1 - 0.25 * t), 'round', 2.5);
      trace();
      strokePaint(c, colourAt(WHITE, clamp01(1.9 * v)), width * 0.7 * factor * (1 - 0.25 * t), 'round');
      trace();
    }
  }
};

export const LightBeamPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  // The beam opens to 22% of the width at t = 0.5 and closes again. At t = 0 it has no width, and
  // the return below then skips the motes as well.
  const beam = w * 0.22 * Math.sin(Math.PI * t);
  if (beam <= 0) return;
  const left = w / 2 - beam / 2;
  const outer = c.createLinearGradient(left, 0, left + beam, 0);
  outer.addColorStop(0, colourAt(colour, 0));
  outer.addColorStop(0.5, colourAt(colour, 0.35 * v));
  outer.addColorStop(1, colourAt(colour, 0));
  // The gradients fade to nothing at their edges already; a blur over the whole band would only add cost.
  fillPaint(c, outer);
  c.fillRect(left, 0, beam, h);
  const innerLeft = w / 2 - beam / 4;
  const inner = c.createLinearGradient(innerLeft, 0, innerLeft + beam / 2, 0);
  // Beyond the first and last stops a gradient keeps their colour, here transparent, so white
  // shows only in the middle 60% of the inner band.
  inner.addColorStop(0.2, colourAt(WHITE, 0));
  inner.addColorStop(0.5, colourAt(WHITE, 0.6 * v));
  inner.addColorStop(0.8, colourAt(WHITE, 0));
  fillPaint(c, inner);
  c.fillRect(innerLeft, 0, beam / 2, h);
  glow(c, 0);
  (particles as readonly LightParticle[]).forEach((p, j) => {
    const y = p.y * h - 220 * t * p.rate;
    // Besides sparing motes that are out of sight, this keeps the sine below positive. It fades a
    // mote to nothing at the top and bottom edges, so none pops in or out.
    if (!(y > 0 && y < h)) return;
    c.fillStyle = colourAt(WHITE, clamp01(0.5 * v * Math.sin((Math.PI * y) / h)));
    disc(c, w / 2 + Math.sin(8 * t + j) * p.spread * 0.3, y, 1.5);
  });
};

export const SplittingLinesPainter: EffectPainter = (c, w, h, t, v, colour) => {
  const a = clamp01(v * (1 - t));
  // Each frame replays the same sequence, which keeps the jagged shapes related from frame to
  // frame. Adding, removing or reordering a draw below changes all the shapes that follow it.
  random.reset(1554);
  for (let j = 0; j < 4; j++) {
    const r = clamp01(t - 0.12 * j);
    // Skipped before drawing a number, so a pair that is waiting or done takes nothing from the
    // sequence.
    if (r <= 0 || r >= 1) continue;
    const e = snapCurve(r);
    const l = 1 - r;
    const n = Math.floor(random.next() * 8);
    // Distance of either line from the centre, up to 48% of the width, so the pair ends just
    // inside the edges.
    const s = 0.48 * w * e;
    // The two jagged lines are kept as offsets so both can be stroked after the rungs.
    const left = LEFT_OFFSETS;
    const right = RIGHT_OFFSETS;
    for (let k = 1; k <= 8; k++) {
      const y = (k * h) / 8;
      // The jag scales with l, so the lines straighten while they part.
      left[k] = (random.next() - 0.5) * 35 * l;
      right[k] = (random.next() - 0.5) * 35 * l;
      // The second test draws a number only while r is below 0.4. Once a pair passes that point it
      // uses fewer numbers, which shifts the sequence for the rest of the frame.
      if (r < 0.4 && random.next() > 0.75) {
        strokePaint(c, colourAt(WHITE, 0.9 * a), 1, 'square');
        line(c, w / 2 - s, y, w / 2 + s, y);
      }
    }
    for (const [side, offsets] of [
      [-1, left],
      [1, right],
    ] as const) {
      const trace = (): void => {
        c.beginPath();
        c.moveTo(w / 2 + side * s, 0);
        for (let k = 1; k <= 8; k++) c.lineTo(w / 2 + side * s + offsets[k]!, (k * h) / 8);
        c.stroke();
      };
      strokePaint(c, colourAt(colour, a), (n + 14) * l, 'square', 4);
      trace();
      strokePaint(c, colourAt(WHITE, 0.9 * a), 2.5 * l, 'square');
      trace();
    }
  }
};
/**
 * Scratch space reused across frames so none is allocated. Slots 1 to 8 are filled for a pair
 * before they are read, so nothing carries over; slot 0 stands for the top end, which has no
 * offset. Declaring them after the painter works because it reads them when called, once the
 * module has loaded.
 */
const LEFT_OFFSETS: number[] = new Array<number>(9).fill(0);
const RIGHT_OFFSETS: number[] = new Array<number>(9).fill(0);

export const ExpandingRingPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  const a = clamp01(v);
  const radius = Math.min(w, h) * 0.4 * easeOutCubic(t);
  strokePaint(c, colourAt(colour, clamp01(1.2 * a * (1 - t))), 3, 'butt', 3);
  ring(c, w / 2, h / 2, radius);
  strokePaint(c, colourAt(WHITE, clamp01(a * (1 - t))), 1);
  ring(c, w / 2, h / 2, radius);
  const q = Math.sin(Math.PI * t);
  for (const p of particles as readonly DriftParticle[]) {
    // The motes swell and shrink with q, so at t = 0 they have no size. Skipping them also avoids
    // drawing the halo disc, whose extra 3 units would still show.
    if (p.size * q <= 0) continue;
    const x = p.x * w + Math.sin(8 * t + p.size) * p.sway * 0.4;
    const y = 0.65 * h - t * h * 0.35 * p.speed;
    // The halo disc goes under the white one and is 3 units larger, so a coloured border remains
    // round the core.
    fillPaint(c, colourAt(colour, 0.4 * a * q), 4);
    disc(c, x, y, p.size * q + 3);
    fillPaint(c, colourAt(WHITE, Math.round(0.8 * a * q * 255) / 255));
    disc(c, x, y, p.size * q);
  }
};

// The shafts' warm light under white, both fading down the screen, as one gradient: a band is
// filled once. The mix of the two is not linear down the screen, so it is sampled in steps.
const SHAFT_STEPS = 4;

function shaftGradient(c: EffectCanvas, h: number, colour: Argb, a: number): CanvasGradient {
  const gradient = c.createLinearGradient(0, 0, 0, h);
  const warm = 0.45 * a;
  const bright = Math.round(0.5 * a * 255) / 255;
  const red = (colour >> 16) & 0xff;
  const green = (colour >> 8) & 0xff;
  const blue = colour & 0xff;
  for (let k = 0; k <= SHAFT_STEPS; k++) {
    const u = 1 - k / SHAFT_STEPS;
    // White laid over the warm colour by the usual source-over rule: the colour contributes only
    // where white lets it through. At the top with a = 1, over is about 0.502, under 0.224 and
    // alpha 0.726.
    const over = bright * u;
    const under = warm * u * (1 - over);
    const alpha = over + under;
    // Dividing by alpha turns the weighted sum back into a plain channel value, as canvas colours
    // are not premultiplied. In that example a channel of 0 becomes 176. At the bottom alpha is 0,
    // so the channel is passed through instead of dividing by zero.
    const mix = (channel: number) => (alpha > 0 ? Math.round((255 * over + channel * under) / alpha) : channel);
    gradient.addColorStop(k / SHAFT_STEPS, `rgba(${mix(red)},${mix(green)},${mix(blue)},${alpha})`);
  }
  return gradient;
}

export const SunRaysPainter: EffectPainter = (c, w, h, t, v, colour, particles) => {
  const q = Math.sin(Math.PI * t);
  // The gradient runs over the canvas height, not over one shaft, so a single fill style serves
  // the whole list.
  fillPaint(c, shaftGradient(c, h, colour, clamp01(v)));
  (particles as readonly LightParticle[]).forEach((p, j) => {
    const half = p.spread * q;
    // Spaced by list position: five shafts start between 0.15w and 0.87w. A longer list would run
    // off the right edge.
    const x0 = w * (0.15 + 0.18 * j);
    const x1 = x0 + 0.12 * w * p.rate;
    c.beginPath();
    c.moveTo(x0 - half / 2, 0);
    c.lineTo(x0 + half / 2, 0);
    // The foot extends a full half to either side and the head only half of that, so a shaft is
    // twice as wide at the bottom. It leans right by 0.12w times its rate.
    c.lineTo(x1 + half, h);
    c.lineTo(x1 - half, h);
    c.closePath();
    c.fill();
  });
};

/** The painters by the index of the visual kind; any index past the end draws the sun rays. */
export const EFFECT_PAINTERS: readonly EffectPainter[] = [
  ExpandingArcsPainter,
  RisingStreaksPainter,
  RisingBubblesPainter,
  RisingWavesPainter,
  ConvergingSpiralPainter,
  BoltPathsPainter,
  RisingCrossesPainter,
  FallingStreaksPainter,
  RisingSparksPainter,
  NoiseLinesPainter,
  NoiseSpiralPainter,
  ClosingReticlePainter,
  HexagonShieldPainter,
  ClawSlashPainter,
  ClosingJawsPainter,
  ShakingLinesPainter,
  RadialBurstPainter,
  GrowingVinesPainter,
  LightBeamPainter,
  SplittingLinesPainter,
  ExpandingRingPainter,
  SunRaysPainter,
];

export function painterFor(index: number): EffectPainter {
  // An index that is negative or past the end finds no entry and falls back. The default case in
  // particlesFor covers the same indexes, so the fallback painter gets the records it reads.
  return EFFECT_PAINTERS[index] ?? SunRaysPainter;
}

// Particle sets, made once when an effect starts.

const u = Math.random;

function boltPath(): BoltPath {
  // Starts within 0.025 of the middle, then takes 8 to 11 steps of equal height, each moving at
  // most 0.06 sideways.
  let x = 0.5 + (u() - 0.5) * 0.05;
  const points: Array<readonly [number, number]> = [[x, 0]];
  const n = 8 + Math.floor(u() * 4);
  let y = 0;
  for (let k = 1; k <= n; k++) {
    x += (u() - 0.5) * 0.12;
    y += 1 / n;
    // Only the stored point is clamped. The walk itself goes on from the unclamped x, so a bolt
    // that strays outside follows the edge until it wanders back.
    points.push([clamp01(x), y]);
  }
  return { points };
}

/**
 * Calls make afresh for each entry, so the records are separate and get their own random values.
 */
const times = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));
const streak = (): StreakParticle => ({ x: u(), length: 60 + 100 * u(), speed: 0.8 + u(), width: 2 + 3 * u() });
const wideMote = (): DriftParticle => ({ x: u(), size: 15 + 25 * u(), speed: 0.7 + 0.8 * u(), sway: (u() - 0.5) * 80 });

/** The particle list the painter at `index` reads; painters without one get none. */
export function particlesFor(index: number): Particle[] {
  // The numbers are positions in EFFECT_PAINTERS. Moving a painter there means moving its case
  // here, as the casts in the painters would hide a mismatch from the type checker.
  switch (index) {
    case 1:
    case 7:
      return times(20, streak);
    case 2:
    case 8:
      return times(12, wideMote);
    case 3:
      return times(4, (i) => ({
        offset: 0.2 + 0.2 * i,
        amplitude: 15 + 25 * u(),
        frequency: 0.01 + 0.015 * u(),
        width: 3 + 4 * u(),
      }));
    case 5:
      return times(5, boltPath);
    case 6:
      return times(15, () => ({ x: u(), y: 0.6 + 0.4 * u(), size: 10 + 15 * u(), speed: 0.5 + u() }));
    case 9:
      // Fifteen offsets to match the wrap at 15 in NoiseLinesPainter; the twenty in the next case
      // match NoiseSpiralPainter in the same way.
      return times(16, () => ({ y: 0.1 + 0.8 * u(), offsets: times(15, () => (u() - 0.5) * 30), width: 0.6 + u() }));
    case 10:
      return times(4, (i) => ({
        angle: (i * Math.PI) / 2,
        offsets: times(20, () => (u() - 0.5) * 35),
        width: 2 + 2 * u(),
      }));
    case 17:
      // Six widths, one for each of the two strands on three stems.
      return times(6, () => ({ width: 3 + 3 * u() }));
    case 18:
      return times(12, () => ({ y: 0.8 * u(), spread: 20 + 60 * u(), rate: 1 + 1.5 * u() }));
    case 20:
      return times(8, () => ({
        x: 0.35 + 0.3 * u(),
        size: 6 + 10 * u(),
        speed: 0.6 + 0.6 * u(),
        sway: (u() - 0.5) * 40,
      }));
    // These painters read no particles, but they must be listed, as the default case would
    // otherwise build sun ray records for them.
    case 0:
    case 4:
    case 11:
    case 12:
    case 13:
    case 14:
    case 15:
    case 16:
    case 19:
      return [];
    default:
      return times(5, () => ({ y: -0.1, spread: 25 + 20 * u(), rate: 0.8 + 0.5 * u() }));
  }
}

/** The run's inputs at elapsed fraction s: eased progress and the intensity that rises fast and falls slowly. */
const riseCurve = cubicCurve(0, 0, 0.58, 1);
const fallCurve = cubicCurve(0.42, 0, 1, 1);
export function effectProgress(s: number): number {
  return easeOutCubic(s);
}
export function effectIntensity(s: number): number {
  // Intensity peaks at s = 0.2, where the two branches meet. The rise is stretched over the first
  // fifth and the fall over the rest: s = 0.1 reads the rise curve at 0.5, and s = 0.6 the fall
  // curve at 0.5.
  return s <= 0.2 ? riseCurve(s / 0.2) : 1 - fallCurve((s - 0.2) / 0.8);
}
