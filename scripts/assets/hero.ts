// The sixteen hero portraits: procedural busts (few faces exist among the icons). Each portrait
// has its own face from the table below (head, skin, eyes, brows, nose, mouth, hair and a mark of
// its own), so no two heroes look alike. They must read at 40 px, so shapes are bold and the eyes
// carry the one bright accent.

import { canvasToIndexedPng } from './png';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { rngFor } from './rng';

/**
 * frontHair() has a case for each of these, and backHair() adds a rear part for long, braids,
 * mane, bob, ponytail and hood. A new style without a front case would fill an empty path and show
 * no hair.
 */
type Hair =
  | 'swept'
  | 'parted'
  | 'fringe'
  | 'cropped'
  | 'long'
  | 'bun'
  | 'ponytail'
  | 'mane'
  | 'shaved'
  | 'hood'
  | 'braids'
  | 'bob';
/**
 * Drawn by marks(), one per face. 'none' has a case of its own that draws nothing.
 */
type Mark =
  | 'scar'
  | 'beard'
  | 'goatee'
  | 'stubble'
  | 'moustache'
  | 'circlet'
  | 'earrings'
  | 'mole'
  | 'tattoo'
  | 'eyepatch'
  | 'veil'
  | 'none';

/**
 * Lengths are in units of a 256 by 256 drawing, which renderHero() scales to the requested size.
 */
interface Face {
  /** Half width and half height of the head; the jaw's share of the width at the chin. */
  head: [rx: number, ry: number, jaw: number];
  /**
   * The face shades from light through mid towards shadow; the neck uses mid and shadow, and the
   * ears shadow alone.
   */
  skin: [light: string, mid: string, shadow: string];
  /** Distance of each eye from the centre, eye width and height, iris colour. */
  eyes: [gap: number, w: number, h: number, iris: string];
  /** Brow slope (positive: stern, negative: arched) and thickness. */
  brow: [slope: number, thickness: number];
  /**
   * The length also places the mouth, which sits a fixed 14 units below the nose's reach.
   */
  nose: [length: number, width: number];
  /** Mouth width, lip height, curve (positive: smile, negative: scowl), fangs shown. */
  mouth: [w: number, h: number, curve: number, fangs: boolean];
  hair: Hair;
  /**
   * Also colours a beard, goatee or moustache. A hood is painted from cloth instead.
   */
  hairColour: string;
  mark: Mark;
  /**
   * Colour near the middle of the plate; it fades to almost black at the corners.
   */
  backdrop: string;
  /**
   * Colours the cloak and, for hooded heroes, the hood.
   */
  cloth: string;
}

/**
 * The Face['skin'] annotation keeps these as three-element tuples; a plain array literal would be
 * inferred as string[] and rejected by the faces below.
 */
const PALE: Face['skin'] = ['#f4ecea', '#ddd2d4', '#a49aa6'];
const ASHEN: Face['skin'] = ['#e4e2e6', '#c4c0ca', '#8a8494'];
const IVORY: Face['skin'] = ['#f6eee0', '#e2d4c0', '#ab9886'];
const OLIVE: Face['skin'] = ['#e6dcc8', '#c8b8a0', '#8e7e6a'];
const DUSK: Face['skin'] = ['#c8a896', '#a07e6c', '#6a4e44'];
const BLUE: Face['skin'] = ['#e2e8f0', '#bcc4d2', '#7e889c'];

/**
 * Position is identity: hero number n uses entry n - 1, so imgPlayerF3 gets F[2], the bob with the
 * scar. Inserting or reordering entries changes the faces of existing heroes. The lookup in
 * renderHero() wraps at 8, which matches the length of both lists.
 */
const FACES: Readonly<Record<'M' | 'F', readonly Face[]>> = {
  M: [
    {
      head: [41, 53, 16],
      skin: PALE,
      eyes: [16, 9, 4.5, '#c00818'],
      brow: [2, 3],
      nose: [18, 3],
      mouth: [10, 3, 0, true],
      hair: 'swept',
      hairColour: '#0e0a0c',
      mark: 'none',
      backdrop: '#3a1420',
      cloth: '#18121a',
    },
    {
      head: [44, 50, 22],
      skin: ASHEN,
      eyes: [18, 8, 3.5, '#e0a020'],
      brow: [5, 5],
      nose: [20, 5],
      mouth: [13, 3, -2, false],
      hair: 'cropped',
      hairColour: '#3a2418',
      mark: 'beard',
      backdrop: '#1c2640',
      cloth: '#2a0a12',
    },
    {
      head: [38, 55, 10],
      skin: BLUE,
      eyes: [14, 9, 5, '#9060e0'],
      brow: [-3, 2],
      nose: [22, 3],
      mouth: [9, 2.5, 1, true],
      hair: 'long',
      hairColour: '#d8d0c0',
      mark: 'circlet',
      backdrop: '#2a1a36',
      cloth: '#101620',
    },
    {
      head: [42, 52, 18],
      skin: OLIVE,
      eyes: [16, 9, 4, '#c00818'],
      brow: [3, 4],
      nose: [17, 4],
      mouth: [12, 3, 2, false],
      hair: 'fringe',
      hairColour: '#5a1010',
      mark: 'scar',
      backdrop: '#14302a',
      cloth: '#1e1426',
    },
    {
      head: [40, 54, 14],
      skin: PALE,
      eyes: [17, 10, 4.5, '#ff4030'],
      brow: [0, 2.5],
      nose: [19, 3],
      mouth: [11, 3, 0, true],
      hair: 'ponytail',
      hairColour: '#1a1a24',
      mark: 'goatee',
      backdrop: '#3a2a14',
      cloth: '#221810',
    },
    {
      head: [45, 51, 24],
      skin: DUSK,
      eyes: [18, 8, 4, '#d8b040'],
      brow: [4, 5],
      nose: [16, 6],
      mouth: [14, 4, -1, false],
      hair: 'shaved',
      hairColour: '#2a1a12',
      mark: 'tattoo',
      backdrop: '#301018',
      cloth: '#0e1a16',
    },
    {
      head: [39, 53, 12],
      skin: IVORY,
      eyes: [15, 9, 4.5, '#a01010'],
      brow: [-1, 3],
      nose: [21, 3],
      mouth: [10, 3, 1, false],
      hair: 'mane',
      hairColour: '#7a6a58',
      mark: 'moustache',
      backdrop: '#20283a',
      cloth: '#280c18',
    },
    {
      head: [42, 52, 18],
      skin: ASHEN,
      eyes: [16, 9, 4.5, '#c00818'],
      brow: [3, 3.5],
      nose: [18, 4],
      mouth: [11, 3, -1, true],
      hair: 'hood',
      hairColour: '#161616',
      mark: 'eyepatch',
      backdrop: '#2c1c2c',
      cloth: '#1a1418',
    },
  ],
  F: [
    {
      head: [38, 50, 12],
      skin: PALE,
      eyes: [16, 9, 5, '#c00818'],
      brow: [-2, 2.5],
      nose: [16, 3],
      mouth: [10, 4, 1, false],
      hair: 'long',
      hairColour: '#0e0a0c',
      mark: 'none',
      backdrop: '#3a1420',
      cloth: '#2a0a12',
    },
    {
      head: [37, 52, 10],
      skin: IVORY,
      eyes: [15, 10, 5.5, '#9060e0'],
      brow: [-4, 2],
      nose: [15, 3],
      mouth: [9, 4, 2, false],
      hair: 'bun',
      hairColour: '#5a1010',
      mark: 'earrings',
      backdrop: '#1c2640',
      cloth: '#101620',
    },
    {
      head: [39, 49, 14],
      skin: ASHEN,
      eyes: [17, 9, 4.5, '#e0a020'],
      brow: [2, 3],
      nose: [17, 4],
      mouth: [11, 3.5, -1, true],
      hair: 'bob',
      hairColour: '#1a1a24',
      mark: 'scar',
      backdrop: '#2a1a36',
      cloth: '#1e1426',
    },
    {
      head: [36, 51, 9],
      skin: BLUE,
      eyes: [15, 9, 5, '#60a0e0'],
      brow: [-1, 2],
      nose: [16, 2.5],
      mouth: [9, 3.5, 0, false],
      hair: 'braids',
      hairColour: '#d8d0c0',
      mark: 'circlet',
      backdrop: '#14302a',
      cloth: '#18121a',
    },
    {
      head: [40, 50, 14],
      skin: OLIVE,
      eyes: [16, 10, 5, '#c00818'],
      brow: [1, 3],
      nose: [17, 4],
      mouth: [12, 4, 2, true],
      hair: 'mane',
      hairColour: '#3a2418',
      mark: 'mole',
      backdrop: '#3a2a14',
      cloth: '#280c18',
    },
    {
      head: [38, 52, 12],
      skin: DUSK,
      eyes: [16, 9, 5, '#d8b040'],
      brow: [-3, 2.5],
      nose: [16, 4],
      mouth: [11, 4.5, 1, false],
      hair: 'ponytail',
      hairColour: '#0e0a0c',
      mark: 'tattoo',
      backdrop: '#301018',
      cloth: '#0e1a16',
    },
    {
      head: [37, 50, 10],
      skin: PALE,
      eyes: [15, 8, 4, '#ff4030'],
      brow: [3, 2],
      nose: [15, 3],
      mouth: [8, 3.5, -2, true],
      hair: 'hood',
      hairColour: '#a8a0b0',
      mark: 'veil',
      backdrop: '#20283a',
      cloth: '#1e1426',
    },
    {
      head: [39, 51, 13],
      skin: IVORY,
      eyes: [17, 9, 5, '#a01010'],
      brow: [-2, 3],
      nose: [16, 3],
      mouth: [10, 4, 1, false],
      hair: 'parted',
      hairColour: '#7a3a20',
      mark: 'earrings',
      backdrop: '#2c1c2c',
      cloth: '#221810',
    },
  ],
};

/** Parses "assets/imgPlayerF3.PNG" (and the "Payer" spelling) into sex and index 1..8. */
export function heroIdentity(name: string): { female: boolean; index: number } {
  // Not anchored, so folder and extension do not matter, but the letters are case-sensitive. The
  // optional "l" admits both spellings, and a single digit is captured.
  const m = /imgPl?ayer([FM])(\d)/.exec(name);
  // Stops on an unknown name instead of drawing some other hero's face under it.
  if (!m) throw new Error(`not a hero portrait: ${name}`);
  return { female: m[1] === 'F', index: Number(m[2]) };
}

/**
 * Moves each channel the fraction k of the way to 255, so 0 leaves the colour alone and 1 gives
 * white. '#18121a' with 0.1 becomes '#2f2a31', the red going from 24 to 47.
 */
function lighten(hexColour: string, k: number): string {
  const n = parseInt(hexColour.slice(1), 16);
  const ch = (v: number): string =>
    Math.round(v + (255 - v) * k)
      .toString(16)
      .padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

/**
 * Starts a new path and leaves filling to the caller. Without beginPath() a later fill would paint
 * the earlier shapes again, which would show with translucent colours. rx and ry are radii, not
 * widths.
 */
function ellipse(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

/**
 * Height of the head's centre. Hair, ears, face and marks are placed relative to it, while the
 * cloak and the collar's lower points use fixed heights, so moving this alone would pull the head
 * away from the shoulders.
 */
const HEAD_Y = 104;

/** Hair that falls behind the head and shoulders. */
function backHair(ctx: SKRSContext2D, f: Face, cx: number): void {
  const [rx] = f.head;
  ctx.fillStyle = f.hairColour;
  ctx.beginPath();
  // Falls to y 214, where the cloak, painted later, covers the lower part in front of the
  // shoulders.
  if (f.hair === 'long' || f.hair === 'braids') {
    ctx.moveTo(cx - rx - 12, HEAD_Y - 20);
    ctx.quadraticCurveTo(cx - rx - 30, HEAD_Y + 80, cx - rx - 18, 214);
    ctx.lineTo(cx + rx + 18, 214);
    ctx.quadraticCurveTo(cx + rx + 30, HEAD_Y + 80, cx + rx + 12, HEAD_Y - 20);
  } else if (f.hair === 'mane') {
    // a wild mass to the shoulders, its lower edge in ragged locks
    ctx.moveTo(cx - rx - 14, HEAD_Y - 30);
    ctx.quadraticCurveTo(cx - rx - 42, HEAD_Y + 30, cx - rx - 22, 178);
    // Eight steps from left to right, alternating between y 164 and 180. With rx 39 the edge is
    // 122 wide, so a point comes about every 15 units, and the last one lands at the right end of
    // the edge.
    for (let k = 1; k <= 8; k++) ctx.lineTo(cx - rx - 22 + ((2 * rx + 44) * k) / 8, k % 2 ? 164 : 180);
    ctx.quadraticCurveTo(cx + rx + 42, HEAD_Y + 30, cx + rx + 14, HEAD_Y - 30);
  } else if (f.hair === 'bob') {
    // Stops at y 156, about chin level, which is what separates the bob from the long styles.
    ctx.moveTo(cx - rx - 10, HEAD_Y - 20);
    ctx.quadraticCurveTo(cx - rx - 16, HEAD_Y + 40, cx - rx + 2, HEAD_Y + 52);
    ctx.lineTo(cx + rx - 2, HEAD_Y + 52);
    ctx.quadraticCurveTo(cx + rx + 16, HEAD_Y + 40, cx + rx + 10, HEAD_Y - 20);
  } else if (f.hair === 'ponytail') {
    // Hangs on the right side alone, curving out past the head and back in.
    ctx.moveTo(cx + rx - 4, HEAD_Y - 30);
    ctx.quadraticCurveTo(cx + rx + 40, HEAD_Y + 10, cx + rx + 22, HEAD_Y + 96);
    ctx.quadraticCurveTo(cx + rx + 8, HEAD_Y + 40, cx + rx - 10, HEAD_Y - 6);
  } else if (f.hair === 'hood') {
    // Slightly lighter than the rim that frontHair() paints in plain cloth, so the two parts of
    // the hood can be told apart.
    ctx.fillStyle = lighten(f.cloth, 0.1);
    ctx.moveTo(cx - rx - 22, 200);
    ctx.quadraticCurveTo(cx - rx - 30, HEAD_Y - f.head[1] - 30, cx, HEAD_Y - f.head[1] - 34);
    ctx.quadraticCurveTo(cx + rx + 30, HEAD_Y - f.head[1] - 30, cx + rx + 22, 200);
  }
  // Swept, parted, fringe, cropped, bun and shaved add nothing to the path, so for them this fill
  // draws nothing.
  ctx.fill();
}

/** Hair over the forehead (or the hood's rim around the face). */
function frontHair(ctx: SKRSContext2D, f: Face, cx: number): void {
  const [rx, ry] = f.head;
  // A nominal crown. The skin itself peaks a little lower, so hair curves drawn around this height
  // cover the top of the head.
  const top = HEAD_Y - ry;
  ctx.fillStyle = f.hairColour;
  ctx.beginPath();
  // Apart from the extra circle of the bun, the outlines run over the crown from one temple to the
  // other and come back along the hairline, leaving the face below open.
  switch (f.hair) {
    case 'swept':
      // The return curve bends far to the right of centre, which makes the hairline lopsided, as
      // if brushed to one side.
      ctx.moveTo(cx - rx - 4, HEAD_Y - 4);
      ctx.quadraticCurveTo(cx - rx, top - 18, cx + 6, top - 14);
      ctx.quadraticCurveTo(cx + rx + 10, top, cx + rx + 4, HEAD_Y - 2);
      ctx.quadraticCurveTo(cx + 20, HEAD_Y - 40, cx - rx - 4, HEAD_Y - 4);
      break;
    case 'parted':
    case 'long':
    case 'braids':
      ctx.moveTo(cx - rx - 6, HEAD_Y + 10);
      ctx.quadraticCurveTo(cx - rx - 6, top - 14, cx, top - 8);
      ctx.quadraticCurveTo(cx + rx + 6, top - 14, cx + rx + 6, HEAD_Y + 10);
      ctx.quadraticCurveTo(cx + 24, HEAD_Y - 34, cx, HEAD_Y - 38);
      ctx.quadraticCurveTo(cx - 24, HEAD_Y - 34, cx - rx - 6, HEAD_Y + 10);
      break;
    case 'fringe':
    case 'bob':
      ctx.moveTo(cx - rx - 5, HEAD_Y);
      ctx.quadraticCurveTo(cx - rx, top - 16, cx + 10, top - 10);
      ctx.quadraticCurveTo(cx + rx + 8, top + 4, cx + rx + 3, HEAD_Y + 6);
      // The straight cut here and the low curve after it form a fringe that slants across the
      // forehead.
      ctx.lineTo(cx + 28, HEAD_Y - 30);
      ctx.quadraticCurveTo(cx - 10, HEAD_Y - 14, cx - rx - 5, HEAD_Y);
      break;
    case 'cropped':
    case 'ponytail':
      ctx.moveTo(cx - rx - 2, HEAD_Y - 8);
      ctx.quadraticCurveTo(cx - rx, top - 10, cx, top - 8);
      ctx.quadraticCurveTo(cx + rx, top - 10, cx + rx + 2, HEAD_Y - 8);
      ctx.quadraticCurveTo(cx + 26, HEAD_Y - 36, cx, HEAD_Y - 28);
      ctx.quadraticCurveTo(cx - 26, HEAD_Y - 36, cx - rx - 2, HEAD_Y - 8);
      break;
    case 'bun':
      ctx.moveTo(cx - rx - 2, HEAD_Y - 6);
      ctx.quadraticCurveTo(cx - rx, top - 8, cx, top - 6);
      ctx.quadraticCurveTo(cx + rx, top - 8, cx + rx + 2, HEAD_Y - 6);
      ctx.quadraticCurveTo(cx, HEAD_Y - 44, cx - rx - 2, HEAD_Y - 6);
      // Lifts the pen off the hairline. Without this move, arc() would join the two with a
      // straight edge.
      ctx.moveTo(cx + 22, top - 4);
      // A full circle of radius 22 centred 14 units above the crown, so its lower part merges with
      // the hair.
      ctx.arc(cx, top - 14, 22, 0, Math.PI * 2);
      break;
    case 'mane':
      // the crown of the head, with locks falling unevenly over the brow
      ctx.moveTo(cx - rx - 10, HEAD_Y + 8);
      ctx.quadraticCurveTo(cx - rx - 12, top - 20, cx, top - 16);
      ctx.quadraticCurveTo(cx + rx + 12, top - 20, cx + rx + 10, HEAD_Y + 8);
      // Six locks from right to left, each a low tip followed by a higher notch. Odd and even tips
      // differ by 14 units, and both tips and notches drop lower away from the centre. With rx 40
      // and k 3, x equals cx, the tip is at y 88 and the notch at y 68.
      for (let k = 1; k <= 6; k++) {
        const x = cx + rx + 10 - ((2 * rx + 20) * k) / 6;
        ctx.lineTo(x + (rx + 10) / 6, HEAD_Y - 24 + (k % 2 ? 8 : -6) + Math.abs(x - cx) * 0.6);
        ctx.lineTo(x, HEAD_Y - 36 + Math.abs(x - cx) * 0.9);
      }
      break;
    case 'shaved':
      // Lets the skin show through, so the thin cap reads as cropped stubble on the scalp.
      ctx.globalAlpha = 0.55;
      ctx.moveTo(cx - rx + 2, HEAD_Y - 18);
      ctx.quadraticCurveTo(cx, top - 14, cx + rx - 2, HEAD_Y - 18);
      ctx.quadraticCurveTo(cx, top + 6, cx - rx + 2, HEAD_Y - 18);
      break;
    case 'hood':
      // Replaces the hair colour set above. The path is a band about ten units wide at the sides,
      // outer edge first and inner edge back, so the face stays visible inside it.
      ctx.fillStyle = f.cloth;
      ctx.moveTo(cx - rx - 8, HEAD_Y + 40);
      ctx.quadraticCurveTo(cx - rx - 10, top - 14, cx, top - 16);
      ctx.quadraticCurveTo(cx + rx + 10, top - 14, cx + rx + 8, HEAD_Y + 40);
      ctx.lineTo(cx + rx - 2, HEAD_Y + 40);
      ctx.quadraticCurveTo(cx + rx - 4, top + 4, cx, top + 2);
      ctx.quadraticCurveTo(cx - rx + 4, top + 4, cx - rx + 2, HEAD_Y + 40);
      break;
  }
  ctx.fill();
  // Undoes the translucency of the shaved case before anything else is drawn.
  ctx.globalAlpha = 1;
  if (f.hair === 'braids') {
    // Six beads on each side, still in the hair colour, from y 134 to 214. They are 16 apart but
    // 20 tall, so they overlap into a rope.
    for (const side of [-1, 1]) {
      for (let k = 0; k < 6; k++) {
        ellipse(ctx, cx + side * (rx + 4), HEAD_Y + 30 + k * 16, 9, 10);
        ctx.fill();
      }
    }
  }
}

/**
 * Adds the face's distinguishing mark on top of the finished features. Hair over the forehead is
 * painted afterwards, so it can cover the upper part of a mark. eyeY is passed in because several
 * marks are placed from the eye line and must follow it.
 */
function marks(ctx: SKRSContext2D, f: Face, cx: number, eyeY: number): void {
  const [rx, ry] = f.head;
  const [gap] = f.eyes;
  ctx.lineCap = 'round';
  switch (f.mark) {
    case 'scar':
      ctx.strokeStyle = '#8a3040';
      ctx.lineWidth = 3;
      ctx.beginPath();
      // Runs from above the eye on the right of the picture down across it to the cheek.
      ctx.moveTo(cx + gap - 6, eyeY - 20);
      ctx.lineTo(cx + gap + 8, eyeY + 26);
      ctx.stroke();
      break;
    case 'beard':
    case 'goatee':
    case 'stubble': {
      // Stubble shares the full beard's outline but is a thin dark tint, while the other two are
      // solid hair.
      ctx.fillStyle = f.mark === 'stubble' ? 'rgba(40,30,30,0.35)' : f.hairColour;
      ctx.beginPath();
      if (f.mark === 'goatee') {
        // A small patch hanging below the mouth. The curve reaches halfway to its control point,
        // so its lowest point is 50 units below the eye line, not 62.
        ctx.moveTo(cx - 9, eyeY + 38);
        ctx.quadraticCurveTo(cx, eyeY + 62, cx + 9, eyeY + 38);
      } else {
        // Goes from one cheek under the chin to the other, then back along the upper edge. The
        // middle lies 20 units below the chin, so the beard hangs past the face.
        ctx.moveTo(cx - rx + 2, HEAD_Y + 6);
        ctx.quadraticCurveTo(cx - rx + 6, HEAD_Y + ry + 18, cx, HEAD_Y + ry + 20);
        ctx.quadraticCurveTo(cx + rx - 6, HEAD_Y + ry + 18, cx + rx - 2, HEAD_Y + 6);
        ctx.quadraticCurveTo(cx + 20, eyeY + 30, cx, eyeY + 32);
        ctx.quadraticCurveTo(cx - 20, eyeY + 30, cx - rx + 2, HEAD_Y + 6);
      }
      ctx.fill();
      break;
    }
    case 'moustache':
      ctx.strokeStyle = f.hairColour;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(cx - 16, eyeY + 36);
      ctx.quadraticCurveTo(cx - 6, eyeY + 28, cx, eyeY + 31);
      ctx.quadraticCurveTo(cx + 6, eyeY + 28, cx + 16, eyeY + 36);
      ctx.stroke();
      break;
    case 'circlet':
      ctx.strokeStyle = '#c8a040';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The last argument makes the arc run anticlockwise, the long way round over the top. Drawn
      // clockwise, the same angles would give the lower side of the ellipse.
      ctx.ellipse(cx, HEAD_Y - ry * 0.55, rx + 2, 9, 0, Math.PI * 0.05, Math.PI * 0.95, true);
      ctx.stroke();
      ctx.fillStyle = '#c01830';
      // Nine units up is the ellipse's vertical radius, so the stone sits on the highest point of
      // the band.
      ellipse(ctx, cx, HEAD_Y - ry * 0.55 - 9, 5, 5);
      ctx.fill();
      break;
    case 'earrings':
      ctx.fillStyle = '#d0a040';
      for (const side of [-1, 1]) {
        // Overlaps the lower tip of the ear, which ends at HEAD_Y + 16.
        ellipse(ctx, cx + side * (rx - 1), HEAD_Y + 20, 3.5, 6);
        ctx.fill();
      }
      break;
    case 'mole':
      ctx.fillStyle = '#3a2026';
      ellipse(ctx, cx + 14, eyeY + 30, 2.5, 2.5);
      ctx.fill();
      break;
    case 'tattoo':
      ctx.strokeStyle = 'rgba(120,20,40,0.8)';
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      // Two strokes under the eye on the left and one on the forehead, gathered into one path and
      // stroked once.
      ctx.moveTo(cx - gap, eyeY + 8);
      ctx.lineTo(cx - gap - 4, eyeY + 24);
      ctx.moveTo(cx - gap + 6, eyeY + 10);
      ctx.lineTo(cx - gap + 4, eyeY + 22);
      ctx.moveTo(cx, HEAD_Y - ry + 14);
      ctx.lineTo(cx, HEAD_Y - ry + 30);
      ctx.stroke();
      break;
    case 'eyepatch':
      ctx.strokeStyle = '#0a0608';
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The strap is drawn first, so the patch covers the stretch that passes behind it.
      ctx.moveTo(cx - rx, HEAD_Y - 22);
      ctx.lineTo(cx + rx, eyeY + 8);
      ctx.stroke();
      ctx.fillStyle = '#0a0608';
      // Radii of 12 by 10 are larger than the eyes in the table, so the eye below is hidden
      // completely.
      ellipse(ctx, cx - gap, eyeY, 12, 10);
      ctx.fill();
      break;
    case 'veil':
      // Translucent, so mouth and chin show faintly. The upper edge stays below the eyes, which
      // keeps them clear.
      ctx.fillStyle = 'rgba(20,10,16,0.82)';
      ctx.beginPath();
      ctx.moveTo(cx - rx + 2, eyeY + 14);
      ctx.quadraticCurveTo(cx, eyeY + 10, cx + rx - 2, eyeY + 14);
      ctx.lineTo(cx + rx * 0.5, HEAD_Y + ry + 8);
      ctx.lineTo(cx - rx * 0.5, HEAD_Y + ry + 8);
      ctx.closePath();
      ctx.fill();
      break;
    case 'none':
      break;
  }
}

/**
 * Builds the portrait from back to front: plate, rear hair, neck, cloak, ears and face, features,
 * mark, front hair, frame. Parts rely on later ones to cover their edges, so moving a block
 * changes what hides what.
 */
export async function renderHero(name: string, size = 256): Promise<Buffer> {
  const { female, index } = heroIdentity(name);
  // Turns the 1-based number into a list position: 1 gives entry 0 and 8 gives entry 7.
  const f = FACES[female ? 'F' : 'M'][(index - 1) % 8];
  // Used for one thing, the small sideways shift of the figure, and keyed by the portrait's name.
  const rng = rngFor(name);
  const s = size / 256;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  // From here on coordinates are in 256 units whatever the output size; a 128 px portrait draws
  // them at half scale.
  ctx.scale(s, s);
  const [rx, ry, jaw] = f.head;

  // backdrop: a rounded plate with a soft inner vignette, all inside the alpha
  const r = 28;
  ctx.beginPath();
  ctx.roundRect(8, 8, 240, 240, r);
  const bg = ctx.createRadialGradient(128, 100, 10, 128, 128, 170);
  // The gradient's outer radius of 170 is about the distance from the centre to where the plate's
  // square corners would be, 120 times the square root of 2.
  bg.addColorStop(0, f.backdrop);
  bg.addColorStop(1, '#050305');
  ctx.fillStyle = bg;
  ctx.fill();
  // Opens the clipped section that restore() closes before the frame. Filling does not clear the
  // path, so clip() reuses the plate's outline; starting a new path in between would clip to the
  // wrong shape. Hair and cloak that run past the plate are cut off at its edge.
  ctx.save();
  ctx.clip();

  // Moves head, hair and collar up to 4 units either way. The plate and the outer corners of the
  // cloak stay where they are.
  const cx = 128 + rng.range(-4, 4);
  backHair(ctx, f, cx);

  // neck first, so the collar overlaps its base
  const neck = ctx.createLinearGradient(cx - 16, 0, cx + 16, 0);
  // Dark at both sides and lighter in the middle, so the flat shape looks round.
  neck.addColorStop(0, f.skin[2]);
  neck.addColorStop(0.5, f.skin[1]);
  neck.addColorStop(1, f.skin[2]);
  ctx.fillStyle = neck;
  ctx.beginPath();
  ctx.moveTo(cx - 13, HEAD_Y + 30);
  ctx.lineTo(cx - 17, 182);
  ctx.lineTo(cx + 17, 182);
  ctx.lineTo(cx + 13, HEAD_Y + 30);
  ctx.fill();

  // shoulders and cloak with a high collar
  const clothShade = ctx.createLinearGradient(0, 160, 0, 256);
  clothShade.addColorStop(0, lighten(f.cloth, 0.14));
  clothShade.addColorStop(1, f.cloth);
  ctx.fillStyle = clothShade;
  ctx.beginPath();
  // The outer corners are fixed at 16 and 240, while the neckline follows the head and dips to a
  // point at y 196.
  ctx.moveTo(16, 256);
  ctx.quadraticCurveTo(26, 178, cx - 26, 172);
  ctx.lineTo(cx, 196);
  ctx.lineTo(cx + 26, 172);
  ctx.quadraticCurveTo(230, 178, 240, 256);
  ctx.fill();
  ctx.fillStyle = female ? '#5a0a14' : '#3a0a12';
  ctx.beginPath();
  ctx.moveTo(cx - 62, 180);
  // Odd-numbered heroes get collar tips at y 136, even-numbered ones at y 126; the mirrored
  // triangle below must use the same height.
  ctx.lineTo(cx - 46, 126 + (index % 2) * 10);
  ctx.lineTo(cx - 16, 186);
  ctx.closePath();
  ctx.moveTo(cx + 62, 180);
  ctx.lineTo(cx + 46, 126 + (index % 2) * 10);
  ctx.lineTo(cx + 16, 186);
  ctx.closePath();
  ctx.fill();

  // ears, then the face
  const skin = ctx.createRadialGradient(cx - 8, HEAD_Y - 10, 6, cx, HEAD_Y, rx * 1.3);
  // The bright centre is 8 units left of and 10 above the head's centre, which suggests light from
  // the upper left. The gradient ends at 1.3 times the half width, so the full shadow tone is not
  // reached at the sides of the face.
  skin.addColorStop(0, f.skin[0]);
  skin.addColorStop(0.7, f.skin[1]);
  skin.addColorStop(1, f.skin[2]);
  // A hood would cover the ears, so they are left out.
  if (f.hair !== 'hood') {
    ctx.fillStyle = f.skin[2];
    // Painted before the face, which then hides the inner part and leaves a narrow rim showing.
    ellipse(ctx, cx - rx + 2, HEAD_Y + 4, 7, 12);
    ctx.fill();
    ellipse(ctx, cx + rx - 2, HEAD_Y + 4, 7, 12);
    ctx.fill();
  }
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.moveTo(cx - rx, HEAD_Y - 10);
  // The control points lie above the head, and the curve does not reach them. With ry 53 the skin
  // peaks near y 57, although the control points are at y 45.
  ctx.bezierCurveTo(cx - rx, HEAD_Y - ry - 6, cx + rx, HEAD_Y - ry - 6, cx + rx, HEAD_Y - 10);
  // jaw sets how far the control points spread at chin level: a small value such as 9 gives a
  // pointed chin, 24 a broad one.
  ctx.bezierCurveTo(cx + rx, HEAD_Y + 30, cx + jaw, HEAD_Y + ry, cx, HEAD_Y + ry);
  ctx.bezierCurveTo(cx - jaw, HEAD_Y + ry, cx - rx, HEAD_Y + 30, cx - rx, HEAD_Y - 10);
  ctx.fill();
  // A faint flush on both cheeks at 8% opacity, just enough to break up the even skin.
  ctx.fillStyle = 'rgba(120,60,80,0.08)';
  ellipse(ctx, cx - 22, HEAD_Y + 20, 9, 6);
  ctx.fill();
  ellipse(ctx, cx + 22, HEAD_Y + 20, 9, 6);
  ctx.fill();

  // a brooch or pendant at the collar
  ctx.fillStyle = female ? '#c01830' : '#a88a30';
  // Sits over the point of the neckline and hides most of the tip where the cloak's edges meet.
  ellipse(ctx, cx, 188, 7, 7);
  ctx.fill();

  // eyes and brows
  const [gap, ew, eh, iris] = f.eyes;
  const [slope, thickness] = f.brow;
  // Two units below the head's centre. Eyes, brows, nose, mouth and several marks are measured
  // from here.
  const eyeY = HEAD_Y + 2;
  // -1 is the eye on the left of the picture, 1 the one on the right; multiplying by side mirrors
  // the positions.
  for (const side of [-1, 1]) {
    const ex = cx + side * gap;
    ctx.fillStyle = '#f8f0f0';
    ellipse(ctx, ex, eyeY, ew, eh);
    ctx.fill();
    ctx.fillStyle = iris;
    // Follows the eye's height up to a limit of 4.8: a height of 3.5 gives a radius of 3.9, while
    // 5 gives 4.8.
    ellipse(ctx, ex, eyeY, Math.min(4.8, eh + 0.4), Math.min(4.8, eh + 0.4));
    ctx.fill();
    ctx.fillStyle = '#1a0a0e';
    ellipse(ctx, ex, eyeY, 1.6, 2.2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,220,220,0.9)';
    // Offset the same way in both eyes instead of mirrored, as a single light source would do.
    ellipse(ctx, ex - 1.5, eyeY - 1.5, 1.3, 1.3);
    ctx.fill();
    ctx.strokeStyle = '#2a1a20';
    ctx.lineWidth = thickness;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // stern brows fall towards the nose, arched ones rise in the middle
    ctx.moveTo(ex - side * (ew + 2), eyeY - 10 - eh * 0.4 + (slope < 0 ? 0 : -slope * 0.3));
    ctx.quadraticCurveTo(
      ex,
      eyeY - 13 - eh * 0.4 + (slope < 0 ? slope : 0),
      ex + side * (ew + 2),
      eyeY - 10 - eh * 0.4 + (slope > 0 ? slope * 0.6 : 0),
    );
    ctx.stroke();
  }
  // nose
  const [noseLength, noseWidth] = f.nose;
  ctx.strokeStyle = 'rgba(80,50,60,0.6)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // One open line: down the bridge, leaning slightly left, then a short turn to the right for the
  // tip, whose reach is the nose's width.
  ctx.moveTo(cx, eyeY + 6);
  ctx.lineTo(cx - 2, eyeY + 6 + noseLength);
  ctx.lineTo(cx + noseWidth, eyeY + 8 + noseLength);
  ctx.stroke();
  // mouth: width, fullness and its curve, fangs over the lower lip
  const [mw, mh, curve, fangs] = f.mouth;
  // Derived from the nose so that a long one does not run into the mouth: with a length of 18 the
  // mouth is at y 138.
  const my = eyeY + 14 + noseLength;
  ctx.fillStyle = female ? '#8a1828' : '#6a3040';
  ctx.beginPath();
  // A positive curve lifts the corners and deepens the lower lip. With curve 2 the corners rise by
  // 2 and the lower control point drops by 2; with -2 both go the other way, giving a scowl.
  ctx.moveTo(cx - mw, my - curve);
  ctx.quadraticCurveTo(cx, my - mh - curve * 0.2, cx + mw, my - curve);
  ctx.quadraticCurveTo(cx, my + mh + curve, cx - mw, my - curve);
  ctx.fill();
  if (fangs) {
    ctx.fillStyle = '#f4f0f0';
    ctx.beginPath();
    for (const side of [-1, 1]) {
      // Places a tooth at 55% of the half width on either side, 4 wide and 6 long. fill() closes
      // both triangles, so no closing line is needed.
      ctx.moveTo(cx + side * (mw * 0.55) - 2, my);
      ctx.lineTo(cx + side * (mw * 0.55), my + 6);
      ctx.lineTo(cx + side * (mw * 0.55) + 2, my);
    }
    ctx.fill();
  }
  // Comes after the mouth so that a veil or beard can lie over it, and before the front hair so
  // that locks or a hood's rim can overlap the mark.
  marks(ctx, f, cx, eyeY);
  frontHair(ctx, f, cx);
  // Ends the clipping and drops the line caps and colours set since the matching save(). The scale
  // was set before that save, so it stays in force for the frame.
  ctx.restore();

  // frame: a thin bevel and inner shadow inside the plate
  ctx.beginPath();
  ctx.roundRect(9, 9, 238, 238, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(200,160,120,0.55)';
  ctx.stroke();
  const v = ctx.createRadialGradient(128, 120, 90, 128, 128, 175);
  // Clear out to a radius of 90, then darkening to half black at 175. It goes over the finished
  // portrait and its frame, which draws the eye to the face.
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.5)');
  ctx.beginPath();
  // The plate's own outline again, so the darkening does not spill into the transparent corners.
  ctx.roundRect(8, 8, 240, 240, r);
  ctx.fillStyle = v;
  ctx.fill();
  return canvasToIndexedPng(canvas);
}
