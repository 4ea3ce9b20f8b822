// Own-colour pictures: icon shapes filled with a shaded palette, with an outline, a highlight and a
// soft drop shadow, on transparency (the parchment box or the combat scene is the backdrop).

import { canvasToIndexedPng } from './png';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { type CatalogRow, enemyTypeOf, isBoss, itemRoleOf, tierOf } from './catalog';
import { drawIconWithBadge, MARGIN } from './silhouette';
import type { IconChoice } from './icons';
import { hashString } from './rng';

/** dark, mid, light (bottom to top of the gradient) and an accent for auras and badges. */
export interface Palette {
  /**
   * Colours must be six-digit '#rrggbb'. hexAlpha() and shiftHue() parse the digits as one 24-bit
   * number, so '#fff' would be read as 0x000fff, which is red 0, green 15, blue 255.
   */
  dark: string;
  mid: string;
  light: string;
  /**
   * renderFigure() uses this for the glowing ring behind a figure.
   */
  accent: string;
}

/**
 * The arguments go dark, mid, light, accent. They are all strings, so the compiler cannot notice
 * two of them swapped.
 */
const P = (dark: string, mid: string, light: string, accent: string): Palette => ({ dark, mid, light, accent });

/**
 * Keys are reached through plain strings: enemy types, gem names, the values of MATERIALS and the
 * base of ALTERNATE_FORMS. The Record<string, Palette> type accepts any key, so renaming one here
 * means searching those places by hand.
 */
export const PALETTES: Record<string, Palette> = {
  human: P('#343c46', '#8995a3', '#e2e8ef', '#c9d4e0'),
  beast: P('#4e2a06', '#c0741c', '#f6c872', '#ffb347'),
  undead: P('#33432a', '#98ad74', '#e6eecb', '#b9e08a'),
  eldritch: P('#2a1042', '#8043c0', '#dcb8ff', '#c080ff'),
  bloodless: P('#2b3633', '#77897f', '#cbd8d1', '#a9c7b8'),
  vampire: P('#3a0510', '#b3172f', '#ff9090', '#ff4060'),
  arcane: P('#06384a', '#1fa3c2', '#b8f4ff', '#5fe6ff'),
  iron: P('#222426', '#666a6e', '#aeb2b5', '#8c9297'),
  bronze: P('#45260c', '#ad6c2b', '#f2c48e', '#e09a50'),
  silver: P('#3b4a60', '#a6c0de', '#f6fbff', '#cfe2ff'),
  gold: P('#553500', '#d4a01c', '#fff1a8', '#ffd84a'),
  crimson: P('#420510', '#bb1d38', '#ffa0a8', '#ff4a60'),
  amethyst: P('#2c0f45', '#9a4fd8', '#f0d8ff', '#c890ff'),
  ruby: P('#4a0010', '#d81e3c', '#ffb0b8', '#ff5070'),
  sapphire: P('#071c55', '#2c63d8', '#b8d0ff', '#6a9bff'),
  emerald: P('#03361c', '#1fa860', '#b5f5cf', '#4fe090'),
  topaz: P('#5a3a00', '#e8a418', '#fff0b0', '#ffcc40'),
  diamond: P('#3a5266', '#b8e2f5', '#ffffff', '#e8fbff'),
  bloodstone: P('#1e2a1e', '#7a2020', '#e07070', '#c03030'),
  ore: P('#2a2624', '#7a6f66', '#c8bcb0', '#a89a8c'),
  leaf: P('#1c3410', '#5a9a34', '#d4f0a0', '#8ad050'),
  fur: P('#2e2018', '#7a5a44', '#d8bea0', '#b08a68'),
  shadow: P('#140c22', '#4a3a6a', '#a898cc', '#8a70d0'),
  venom: P('#1a3a08', '#6cb82a', '#e0ffa0', '#a0f040'),
  noble: P('#2a0a16', '#8a2448', '#f0a8c0', '#e05088'),
  parchment: P('#4a3418', '#b08850', '#f6e2b8', '#e0b870'),
};

/**
 * Each name is also a key of PALETTES, so a match in an item's name can be used directly for the
 * lookup.
 */
const GEM_STONES = ['amethyst', 'ruby', 'sapphire', 'emerald', 'topaz', 'diamond', 'bloodstone'];

/** Crafting materials are coloured by what they are made of, not by tier. */
const MATERIALS: Record<string, string> = {
  amber: 'topaz',
  jade: 'emerald',
  azure: 'sapphire',
  scarlet: 'ruby',
  fuschia: 'amethyst',
  transmutation: 'gold',
};

/** The palette of a row: curated override, gem stone, enemy type, item tier or a fixed family. */
export function paletteFor(row: CatalogRow, override?: string): Palette {
  // An unknown override is not an error; the row falls through to the automatic choice.
  if (override && PALETTES[override]) return PALETTES[override];
  const lower = row.name.toLowerCase();
  if (row.group === 'item') {
    const role = itemRoleOf(row);
    // Matches a stone's name anywhere in the item's name; a gem that names none of them gets
    // 'ore'.
    if (role === 'gem') return PALETTES[GEM_STONES.find((g) => lower.includes(g)) ?? 'ore'];
    if (role === 'ingredient' || role === 'reagent') {
      // The first word found wins, so a name containing "jade" is coloured as emerald. Materials
      // naming none of the words go on to the tier rules.
      const material = Object.entries(MATERIALS).find(([word]) => lower.includes(word));
      if (material) return PALETTES[material[1]];
    }
    const tier = tierOf(row);
    // The hash ties the choice to the name instead of to chance: an even value gives gold, an odd
    // one crimson.
    if (tier === 4) return hashString(row.name) % 2 === 0 ? PALETTES.gold : PALETTES.crimson;
    if (tier === 3) return PALETTES.silver;
    if (tier === 2) return PALETTES.bronze;
    if (tier === 1) return PALETTES.iron;
    // Spreads items without a tier from 1 to 4 over three metals. The index must be 0, 1 or 2, so
    // this relies on hashString() giving a non-negative integer.
    return [PALETTES.iron, PALETTES.bronze, PALETTES.silver][hashString(row.name) % 3];
  }
  // Items have returned by now, so alternate forms concern the other groups. The table is declared
  // further down as a const, which works because this body runs after the module has loaded;
  // calling paletteFor() while it loads would throw.
  const alternate = ALTERNATE_FORMS[row.name];
  if (alternate) return shiftHue(PALETTES[alternate.base], alternate.hue);
  if (row.group === 'enemy') {
    // An enemy without a recognised type is coloured as a human.
    const type = enemyTypeOf(row) ?? 'human';
    return PALETTES[type];
  }
  if (row.group === 'npc') {
    // The description tests are case-sensitive, and "familiar" is tried before "head of", so a
    // description with both gets a familiar's colours.
    if (/familiar/.test(row.description))
      return [PALETTES.fur, PALETTES.shadow, PALETTES.venom, PALETTES.leaf][hashString(row.name) % 4];
    if (/head of/.test(row.description)) return PALETTES.noble;
    return PALETTES.bronze;
  }
  if (/blood|fang|feed/i.test(row.name)) return PALETTES.vampire;
  return PALETTES.parchment;
}

/** Shifts every colour of a palette around the hue wheel (the alternate forms). */
export function shiftHue(p: Palette, degrees: number): Palette {
  // Converts to hue, saturation and lightness, turns the hue and converts back. '#ff0000' turned
  // by 120 has l 0.5 and s 1, lands on h 120 with c 1 and x 0, and comes out as '#00ff00'.
  const shift = (hex: string): string => {
    const n = parseInt(hex.slice(1), 16);
    let r = ((n >> 16) & 255) / 255;
    let g = ((n >> 8) & 255) / 255;
    let b = (n & 255) / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    const d = max - min;
    let h = 0;
    // Greys, black and white have d 0. They skip the division, which would be 0/0 for black and
    // white, and come back unchanged because their chroma is 0.
    const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
    if (d !== 0) {
      // Hue in sixths of a circle. With red largest and blue above green this is negative, down to
      // -1, since % keeps the sign.
      if (max === r) h = ((g - b) / d) % 6;
      else if (max === g) h = (b - r) / d + 2;
      else h = (r - g) / d + 4;
    }
    // Adding 360 first keeps the result from going negative for shifts down to -300: a hue of -10
    // shifted by -25 becomes 325.
    h = (h * 60 + degrees + 360) % 360;
    // c is the spread between the strongest and weakest channel, x the middle channel, and m the
    // amount added to all three to restore the lightness.
    const c = (1 - Math.abs(2 * l - 1)) * s;
    const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
    const m = l - c / 2;
    [r, g, b] =
      h < 60
        ? [c, x, 0]
        : h < 120
          ? [x, c, 0]
          : h < 180
            ? [0, c, x]
            : h < 240
              ? [0, x, c]
              : h < 300
                ? [x, 0, c]
                : [c, 0, x];
    // Padding matters: 5 must become '05', or the string would be too short and its digits would
    // slide into other channels.
    const to = (v: number): string =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0');
    return `#${to(r)}${to(g)}${to(b)}`;
  };
  return { dark: shift(p.dark), mid: shift(p.mid), light: shift(p.light), accent: shift(p.accent) };
}

export interface FigureOptions {
  aura?: boolean;
  /** Draw the icon embossed on a round metal plate (sigils). */
  medallion?: boolean;
}

/**
 * Draws the icon on an otherwise transparent canvas, in a square of size - 2 * inset.
 * renderFigure() calls it twice with the same geometry, so the white mask and the dark outline
 * line up.
 */
async function shape(choice: IconChoice, size: number, inset: number, fill: string): Promise<Canvas> {
  const c = createCanvas(size, size);
  await drawIconWithBadge(c.getContext('2d'), choice, inset, inset, size - 2 * inset, fill);
  return c;
}

/** Fills an alpha shape with the palette's shading. */
function shade(mask: Canvas, size: number, p: Palette): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  // Runs from 10% to 95% of the height; above and below that the end colours simply continue.
  const g = ctx.createLinearGradient(0, size * 0.1, 0, size * 0.95);
  g.addColorStop(0, p.light);
  g.addColorStop(0.45, p.mid);
  g.addColorStop(1, p.dark);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  // Keeps the gradient where the mask has alpha. Only the mask's alpha counts here, so its white
  // fill does not show.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(mask, 0, 0);
  // Limits the highlight to pixels already painted; with the default mode it would also tint the
  // empty area around the figure.
  ctx.globalCompositeOperation = 'source-atop';
  const hl = ctx.createRadialGradient(size * 0.32, size * 0.22, 0, size * 0.32, size * 0.22, size * 0.55);
  hl.addColorStop(0, 'rgba(255,255,255,0.38)');
  hl.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = hl;
  ctx.fillRect(0, 0, size, size);
  return c;
}

/**
 * Paints from back to front: aura, plate, shadowed outline, shaded shape. The later layers cover
 * the earlier ones, so the order of the blocks matters.
 */
export async function renderFigure(
  choice: IconChoice,
  palette: Palette,
  size: number,
  opts: FigureOptions = {},
): Promise<Buffer> {
  // Blurs, offsets and line widths are given for a 160 px picture, so at 320 px a blur of 4
  // becomes 8.
  const scale = size / 160;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  // The extra 2% leaves room for the outline, which reaches beyond the icon's own box.
  const margin = Math.round(size * (MARGIN + 0.02));

  if (opts.aura) {
    // The ring is clear at both of its radii and strongest 70% of the way between them. At 160 px
    // it runs from about 42 to 77 px and peaks near 66.
    const r = size * 0.48;
    const g = ctx.createRadialGradient(size / 2, size / 2, r * 0.55, size / 2, size / 2, r);
    g.addColorStop(0, 'rgba(0,0,0,0)');
    g.addColorStop(0.7, hexAlpha(palette.accent, 0.35));
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, size, size);
  }

  let inset = margin;
  if (opts.medallion) {
    const r = size * 0.44;
    // Confines the shadow settings to the plate; without the restore the rim and later layers
    // would cast it too.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.55)';
    ctx.shadowBlur = 5 * scale;
    ctx.shadowOffsetY = 2 * scale;
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, r, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, size * 0.06, 0, size * 0.94);
    g.addColorStop(0, palette.mid);
    g.addColorStop(1, palette.dark);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ctx.lineWidth = 3 * scale;
    ctx.strokeStyle = palette.light;
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, r - 3 * scale, 0, Math.PI * 2);
    ctx.stroke();
    // Replaces the normal margin so the icon fits on the plate. At 160 px the inset is 35, leaving
    // a 90 px box whose corners lie about 64 px from the centre, inside the rim.
    inset = Math.round(size * 0.22);
  }

  const mask = await shape(choice, size, inset, '#fff');
  const outline = await shape(choice, size, inset, '#0b0608');

  // Outline: the dark shape dilated by drawing it around a small circle, under a soft shadow.
  const edge = createCanvas(size, size);
  const ec = edge.getContext('2d');
  // The floor keeps the outline visible on small pictures: at 80 px the scaled width would be 0.8,
  // so 1.2 is used.
  const w = Math.max(1.2, 1.6 * scale);
  // Twelve copies, 30 degrees apart, thicken the shape by w in every direction.
  for (let a = 0; a < 12; a++) ec.drawImage(outline, Math.cos((a * Math.PI) / 6) * w, Math.sin((a * Math.PI) / 6) * w);
  // The copies were gathered on their own canvas so that the shadow is cast once by the whole
  // outline, not twelve times over.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = 4 * scale;
  ctx.shadowOffsetY = 2.5 * scale;
  ctx.drawImage(edge, 0, 0);
  ctx.restore();
  // The plate is filled with mid and dark, so a medallion's icon moves one step lighter to stand
  // out from it. The spread makes a new object and leaves the shared palette as it was.
  ctx.drawImage(
    shade(mask, size, opts.medallion ? { ...palette, mid: palette.light, dark: palette.mid } : palette),
    0,
    0,
  );
  return canvasToIndexedPng(canvas);
}

/**
 * Turns '#ffb347' with alpha 0.35 into 'rgba(255,179,71,0.35)'.
 */
function hexAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** Figure options of a row: bosses glow, sigils sit on a medallion. */
export function figureOptions(row: CatalogRow): FigureOptions {
  // The group is tested first, so isBoss() is asked about enemies and itemRoleOf() about items,
  // not about other rows.
  return { aura: row.group === 'enemy' && isBoss(row), medallion: row.group === 'item' && itemRoleOf(row) === 'sigil' };
}

/** The alternate forms: the base kind's palette, hue-shifted. */
export const ALTERNATE_FORMS: Record<string, { base: string; hue: number }> = {
  'assets/imgLordRegentBatForm.png': { base: 'vampire', hue: -25 },
  'assets/imgAncientSage2.png': { base: 'undead', hue: 120 },
  'assets/imgLycanFShifted.png': { base: 'beast', hue: -20 },
  'assets/imgLycanMShifted.png': { base: 'beast', hue: -20 },
  'assets/imgChicken.png': { base: 'beast', hue: 25 },
};
