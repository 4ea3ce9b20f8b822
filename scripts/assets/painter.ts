// Procedural scenes and textures (all the JPEGs, and the blood overlay): layered gradients, fBm
// fog, noise ridges, icon silhouettes, a moon, vignette and grain. Lower thirds of combat scenes
// stay quiet because the enemy portraits stand there.

import { canvasToIndexedPng } from './png';
import { createCanvas, loadImage, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { PALETTES, renderFigure } from './figure';
import { createNoise2D, type NoiseFunction2D } from 'simplex-noise';
import { type CatalogRow, dungeonOf, sceneSize } from './catalog';
import { rngFor, type Rng } from './rng';
import { iconImage } from './silhouette';

/**
 * Channels run 0 to 255 but may hold fractions between steps; css rounds them, and the clamped
 * byte arrays round them on store.
 */
type RGB = [number, number, number];

/**
 * Expects a hash and six hex digits: '#1E430A' becomes [30, 67, 10]. The short three-digit form
 * would give wrong channels.
 */
function hex(h: string): RGB {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * t = 0 gives a and t = 1 gives b. t is not clamped here, so callers keep it within 0..1.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}
function css(c: RGB, alpha = 1): string {
  return `rgba(${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])},${alpha})`;
}
function scaleRgb(c: RGB, k: number): RGB {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/**
 * Sums octaves of halving strength and roughly doubling frequency. The weights add up to 1 -
 * 0.5^octaves, so four octaves stay within ±0.94.
 */
function fbm(noise: NoiseFunction2D, x: number, y: number, octaves: number): number {
  let sum = 0;
  let amp = 0.5;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise(x * f, y * f);
    // Slightly more than 2, so the lattices of successive octaves do not line up and show as a
    // regular pattern.
    f *= 2.03;
    amp *= 0.5;
  }
  return sum; // about -1..1
}

/** A low-resolution noise layer drawn stretched over the canvas (soft fog, clouds, stains). */
function noiseOverlay(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  rng: Rng,
  opts: { scale: number; octaves: number; colour: RGB; alpha: (v: number, y: number) => number; down?: number },
): void {
  // Shrinks both sides, so the default of 4 needs about a sixteenth of the noise samples. Pass a
  // smaller value where finer edges matter.
  const down = opts.down ?? 4;
  const lw = Math.ceil(w / down);
  const lh = Math.ceil(h / down);
  // rng.next is handed over as a bare function, so it has to work without its object. Seeding the
  // noise draws from the shared stream, so adding, removing or reordering an overlay changes the
  // random choices that follow it.
  const noise = createNoise2D(rng.next);
  const layer = createCanvas(lw, lh);
  const lc = layer.getContext('2d');
  const img = lc.createImageData(lw, lh);
  const d = img.data;
  for (let y = 0; y < lh; y++) {
    for (let x = 0; x < lw; x++) {
      // Coordinates go back to canvas pixels before the division, so `scale` is a size in final
      // pixels and the pattern keeps its size whatever `down` is.
      const v = fbm(noise, (x * down) / opts.scale, (y * down) / opts.scale, opts.octaves);
      // The callback gets y as a share of the height, 0 at the top and just under 1 at the bottom.
      // Callbacks may return negative values, which the clamp turns into no paint.
      const a = Math.max(0, Math.min(1, opts.alpha(v, y / lh)));
      const i = (y * lw + x) * 4;
      d[i] = opts.colour[0];
      d[i + 1] = opts.colour[1];
      d[i + 2] = opts.colour[2];
      d[i + 3] = a * 255;
    }
  }
  // putImageData replaces pixels without blending, so the noise goes to its own canvas first and
  // drawImage then lays it over the picture by alpha.
  lc.putImageData(img, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(layer, 0, 0, w, h);
}

function vignette(ctx: SKRSContext2D, w: number, h: number, strength: number): void {
  // Half the diagonal, so the gradient reaches full strength exactly in the corners; the inner 35%
  // of that radius stays untouched.
  const r = Math.hypot(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.35, w / 2, h / 2, r);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, `rgba(0,0,0,${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Works on finished pixels, so it has to run last: anything drawn afterwards would sit on top
 * without grain.
 */
function grain(ctx: SKRSContext2D, w: number, h: number, rng: Rng, amount: number): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    // One value goes to all three channels, so brightness shifts but hue hardly does. An amount of
    // 10 moves a pixel by at most 5 either way, and the byte array clamps at 0 and 255.
    const n = (rng.next() - 0.5) * amount;
    d[i] += n;
    d[i + 1] += n;
    d[i + 2] += n;
  }
  ctx.putImageData(img, 0, 0);
}

/**
 * Stop positions are shares of the height from 0 to 1; the fill is opaque and covers whatever was
 * there.
 */
function verticalGradient(ctx: SKRSContext2D, w: number, h: number, stops: [number, RGB][]): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  for (const [t, c] of stops) g.addColorStop(t, css(c));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function moon(ctx: SKRSContext2D, x: number, y: number, r: number, colour: RGB, glow: number, dark = false): void {
  // The glow starts inside the disc, at 0.8 r, so no gap shows around the rim once the disc is
  // painted over it. It fades out at 4 r, which is why the filled square is 8 r wide.
  const g = ctx.createRadialGradient(x, y, r * 0.8, x, y, r * 4);
  g.addColorStop(0, css(colour, glow));
  g.addColorStop(1, css(colour, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - r * 4, y - r * 4, r * 8, r * 8);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = dark ? '#050304' : css(colour);
  ctx.fill();
  // fill() leaves the path in place, so this stroke reuses the same circle to draw a thin bright
  // rim around the black disc.
  if (dark) {
    ctx.lineWidth = r * 0.08;
    ctx.strokeStyle = css(colour, 0.9);
    ctx.stroke();
  }
}

/** A ridge line filled to the bottom; returns the height function so motifs can stand on it. */
function ridge(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  rng: Rng,
  base: number,
  amp: number,
  freq: number,
  colour: RGB,
): (x: number) => number {
  const noise = createNoise2D(rng.next);
  // The noise is mapped to 0..1, so the ridge stays between base - amp and base: base 600 and amp
  // 100 give heights from 500 to 600. `freq` is a share of the width, and a smaller one packs in
  // more hills. The fixed second coordinate takes a one-dimensional slice of the noise.
  const yAt = (x: number): number => base - amp * (0.5 + 0.5 * fbm(noise, x / (w * freq), 0.37, 4));
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, yAt(x));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = css(colour);
  ctx.fill();
  return yAt;
}

/**
 * x is the icon's centre and groundY the line it stands on. With size 100 the box runs from 92
 * above that line to 8 below it. Callers await each call before drawing on, which keeps the
 * back-to-front order.
 */
async function motif(
  ctx: SKRSContext2D,
  icon: string,
  x: number,
  groundY: number,
  size: number,
  colour: RGB,
): Promise<void> {
  const img = await iconImage(icon, css(colour));
  // icons carry padding; sink them a little so they stand on the ridge rather than float
  ctx.drawImage(img, x - size / 2, groundY - size * 0.92, size, size);
}

/**
 * Colours and props for one landscape. The ridges shift from a skyLow and fog mix towards `land`,
 * which also colours the foreground.
 */
interface Theme {
  skyTop: RGB;
  skyLow: RGB;
  fog: RGB;
  land: RGB;
  moon: RGB;
  /**
   * Picked from at random, so a name listed twice comes up twice as often.
   */
  motifs: string[];
  /**
   * Hangs a stalactite roof from the top edge and leaves the moon out.
   */
  ceiling?: boolean;
  /**
   * Paints the moon as a black disc with a rim in the `moon` colour.
   */
  darkSun?: boolean;
}

/**
 * One wall colour per dungeon, with dungeon 1 at index 0. DUNGEON_MOTIFS and the `kinds` list in
 * tile() use the same order, so the three must change together.
 */
const DUNGEON_WALLS = [
  '#1E430A',
  '#595455',
  '#552E08',
  '#054A38',
  '#0A3851',
  '#311355',
  '#5F0535',
  '#314A06',
  '#072660',
];
const DUNGEON_MOTIFS: string[][] = [
  ['dead-wood', 'swamp', 'dead-wood', 'grass'],
  ['castle-ruins', 'church', 'ancient-ruins', 'stone-tower'],
  ['dead-wood', 'ancient-ruins', 'desert-skull', 'dead-wood'],
  ['pine-tree', 'pine-tree', 'oak', 'pine-tree'],
  ['stalactites', 'crystal-cluster', 'stalagtite', 'crystal-growth'],
  ['evil-tower', 'spikes', 'stone-tower', 'spiked-fence'],
  ['oak', 'evil-tree', 'oak', 'birch-trees'],
  ['tombstone', 'stone-pile', 'dead-wood', 'grave-flowers'],
  ['crypt-entrance', 'tombstone', 'graveyard', 'ionic-column'],
];

/**
 * Derives a whole theme from one wall colour: darkened for sky top and land, mixed with pale tones
 * for horizon, fog and moon. Dungeon 5 alone gets the ceiling.
 */
export function dungeonTheme(n: number): Theme {
  // The index wraps, so 1 gives the first entry, 9 the last, 0 also the last and 10 the first
  // again.
  const wall = hex(DUNGEON_WALLS[(n - 1 + 9) % 9]);
  return {
    skyTop: scaleRgb(wall, 0.35),
    skyLow: mix(wall, [200, 190, 180], 0.25),
    fog: mix(wall, [220, 220, 230], 0.45),
    land: scaleRgb(wall, 0.22),
    moon: mix(wall, [255, 250, 235], 0.8),
    motifs: DUNGEON_MOTIFS[(n - 1 + 9) % 9],
    ceiling: n === 5,
  };
}

/**
 * Hand-picked palettes for scenes that belong to no numbered dungeon; renderScene picks them by
 * key.
 */
const THEMES: Record<string, Theme> = {
  town: {
    skyTop: hex('#05070f'),
    skyLow: hex('#25304a'),
    fog: hex('#6a7490'),
    land: hex('#07080d'),
    moon: hex('#f0e6c8'),
    motifs: ['house', 'church', 'spooky-house', 'castle'],
  },
  luna: {
    skyTop: hex('#10182a'),
    skyLow: hex('#7c8aa8'),
    fog: hex('#c8d4ea'),
    land: hex('#0b0f18'),
    moon: hex('#ffffff'),
    motifs: ['house', 'church', 'spooky-house', 'castle'],
  },
  sanguinus: {
    skyTop: hex('#1a0206'),
    skyLow: hex('#b02018'),
    fog: hex('#d05030'),
    land: hex('#0c0304'),
    moon: hex('#ff6040'),
    motifs: ['house', 'church', 'spooky-house', 'castle'],
  },
  umbra: {
    skyTop: hex('#020203'),
    skyLow: hex('#1a1620'),
    fog: hex('#3a3444'),
    land: hex('#030304'),
    moon: hex('#c8b8ff'),
    motifs: ['house', 'church', 'spooky-house', 'castle'],
    darkSun: true,
  },
  final: {
    skyTop: hex('#050208'),
    skyLow: hex('#3a1a3a'),
    fog: hex('#6a4060'),
    land: hex('#060307'),
    moon: hex('#ffcc88'),
    motifs: ['ionic-column', 'stone-throne', 'ionic-column', 'ancient-columns'],
    darkSun: true,
  },
  arena: {
    skyTop: hex('#1c1410'),
    skyLow: hex('#8a6a48'),
    fog: hex('#c0a078'),
    land: hex('#2a1c10'),
    moon: hex('#ffe8c0'),
    motifs: ['arena', 'flying-flag', 'arena', 'flying-flag'],
  },
  link: {
    skyTop: hex('#0a1418'),
    skyLow: hex('#4a6a70'),
    fog: hex('#9ab8b8'),
    land: hex('#081012'),
    moon: hex('#f0f4e0'),
    motifs: ['stone-tower', 'pine-tree', 'mountains', 'pine-tree'],
  },
};

/** A landscape: sky, clouds, moon, three ridges with motifs, fog, a quiet foreground. */
async function landscape(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  rng: Rng,
  t: Theme,
  quietFloor: boolean,
): Promise<void> {
  // Everything is painted back to front, so the order of the steps below is also the depth order.
  verticalGradient(ctx, w, h, [
    [0, t.skyTop],
    [0.62, t.skyLow],
    [1, t.land],
  ]);
  noiseOverlay(ctx, w, h, rng, {
    scale: w * 0.45,
    octaves: 5,
    colour: t.fog,
    // Cloud thins towards the bottom: noise of 0.5 gives alpha 0.42 at the top, 0.21 halfway down
    // and none at the bottom edge.
    alpha: (v, y) => (v + 0.1) * 0.7 * (1 - y),
  });
  if (!t.ceiling) {
    const mx = rng.range(w * 0.2, w * 0.8);
    const my = rng.range(h * 0.1, h * 0.28);
    moon(ctx, mx, my, Math.min(w, h) * rng.range(0.05, 0.08), t.moon, 0.35, t.darkSun);
  }
  // A quiet floor lifts the horizon from 68% to 60% of the height, leaving more empty ground in
  // front.
  const horizon = quietFloor ? h * 0.6 : h * 0.68;
  for (let layer = 0; layer < 3; layer++) {
    const k = (layer + 1) / 3;
    // The share of land colour grows from about 0.57 to 0.78 to 1, so far ridges look hazy and the
    // nearest is pure land colour.
    const colour = mix(mix(t.skyLow, t.fog, 0.3), t.land, 0.35 + 0.65 * k);
    const base = horizon + layer * h * 0.06;
    // Each nearer ridge sits 6% of the height lower, is flatter (amplitude 0.16, 0.125, then 0.09
    // of the height) and has tighter hills.
    const yAt = ridge(ctx, w, h, rng, base, h * (0.16 - layer * 0.035), 0.5 - layer * 0.12, colour);
    const count = 2 + layer + rng.int(3);
    for (let i = 0; i < count; i++) {
      const x = rng.range(0, w);
      const size = Math.min(w, h) * (0.12 + 0.1 * k) * rng.range(0.7, 1.3);
      // Adds to the sinking done in motif, so about 16% of the icon box ends up below the ridge
      // line. Icon and ridge share one colour, so the overlap merges into a single silhouette even
      // on a slope.
      await motif(ctx, rng.pick(t.motifs), x, yAt(x) + size * 0.08, size, colour);
    }
    // fog between layers
    const fg = ctx.createLinearGradient(0, base - h * 0.12, 0, base + h * 0.05);
    // Painted after this ridge and before the next, so it veils only what lies behind the next
    // one. Its strength falls from 0.16 to 0.12 to 0.08 as the layers come closer.
    fg.addColorStop(0, css(t.fog, 0));
    fg.addColorStop(1, css(t.fog, 0.16 - layer * 0.04));
    ctx.fillStyle = fg;
    ctx.fillRect(0, base - h * 0.12, w, h * 0.17);
  }
  if (t.ceiling) {
    const noise = createNoise2D(rng.next);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let x = 0; x <= w; x += 3) {
      // The power pushes middling noise towards zero, 0.5 becoming about 0.19 while 1 stays 1,
      // which leaves a few long points among many short ones. With the terms below, the roof hangs
      // down between roughly 4% and 34% of the height.
      const spike = Math.abs(noise(x / 23, 0.5)) ** 2.4;
      ctx.lineTo(x, h * 0.08 + h * 0.22 * spike + h * 0.04 * fbm(noise, x / 200, 3, 3));
    }
    ctx.lineTo(w, 0);
    ctx.fillStyle = css(t.land);
    ctx.fill();
  }
  // ground: a darker, quieter band with low-contrast stains
  const gTop = quietFloor ? h * 0.72 : h * 0.8;
  // Starts 5% of the height above the ground line at zero alpha, so the band fades in over the
  // ridges without an edge.
  const gg = ctx.createLinearGradient(0, gTop - h * 0.05, 0, h);
  gg.addColorStop(0, css(t.land, 0));
  gg.addColorStop(0.3, css(t.land, 0.85));
  gg.addColorStop(1, css(scaleRgb(t.land, 0.6), 1));
  ctx.fillStyle = gg;
  // The rectangle runs past the bottom edge; the canvas clips the excess.
  ctx.fillRect(0, gTop - h * 0.05, w, h);
  noiseOverlay(ctx, w, h, rng, {
    scale: w * 0.2,
    octaves: 3,
    colour: t.fog,
    // Keeps the stains to the lowest 28% and very faint: noise of 0.5 gives an alpha of only
    // 0.084.
    alpha: (v, y) => (y > 0.72 ? (v + 0.2) * 0.12 : 0),
  });
}

/** One building of a painted skyline, standing on `ground` at x with width bw, in one flat colour;
 *  lit windows on the nearer layers. */
function building(
  ctx: SKRSContext2D,
  rng: Rng,
  x: number,
  ground: number,
  bw: number,
  scale: number,
  colour: RGB,
  windows: number,
): void {
  // 'house' is listed twice, so two in five buildings are plain houses. Wall heights below are
  // multiples of `scale`, not of the width.
  const kind = rng.pick(['house', 'house', 'tower', 'keep', 'cathedral'] as const);
  const wallH =
    scale *
    (kind === 'tower'
      ? rng.range(1.6, 2.6)
      : kind === 'cathedral'
        ? rng.range(1.2, 1.6)
        : kind === 'keep'
          ? rng.range(1.1, 1.5)
          : rng.range(0.55, 1));
  const top = ground - wallH;
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  // Both feet reach 2 pixels under the ground line, so no thin gap shows between the wall and the
  // hill.
  ctx.moveTo(x, ground + 2);
  ctx.lineTo(x, top);
  if (kind === 'house') {
    // a steep gable
    ctx.lineTo(x + bw / 2, top - bw * rng.range(0.45, 0.8));
    ctx.lineTo(x + bw, top);
  } else if (kind === 'tower') {
    // a needle spire over a slight eave
    ctx.lineTo(x - bw * 0.12, top);
    ctx.lineTo(x + bw / 2, top - bw * rng.range(1.6, 2.6));
    ctx.lineTo(x + bw * 1.12, top);
    ctx.lineTo(x + bw, top);
  } else if (kind === 'keep') {
    // battlements
    const teeth = 3 + rng.int(3);
    // Teeth and gaps share equal slots, starting and ending with a tooth: 4 teeth on a width of 70
    // make 7 slots of 10. Even slots rise by one slot width, so the teeth are square.
    const tw = bw / (teeth * 2 - 1);
    for (let t = 0; t < teeth * 2 - 1; t++) {
      const tx = x + t * tw;
      if (t % 2 === 0) {
        ctx.lineTo(tx, top - tw);
        ctx.lineTo(tx + tw, top - tw);
      }
      ctx.lineTo(tx + tw, top);
    }
  } else {
    // a nave with a spire at each end and a steep roof between
    const sw = bw * 0.18;
    // Each spire takes 18% of the width and rises 4.5 times its own width, about 0.81 of bw, well
    // above the roof ridge at 0.35.
    ctx.lineTo(x + sw / 2, top - sw * 4.5);
    ctx.lineTo(x + sw, top);
    ctx.lineTo(x + bw / 2, top - bw * 0.35);
    ctx.lineTo(x + bw - sw, top);
    ctx.lineTo(x + bw - sw / 2, top - sw * 4.5);
    ctx.lineTo(x + bw, top);
  }
  ctx.lineTo(x + bw, ground + 2);
  ctx.closePath();
  ctx.fill();
  // A layer with no windows gets no rose window either, so the farthest row stays a plain
  // silhouette.
  if (kind === 'cathedral' && windows > 0) {
    // a faint rose window
    ctx.beginPath();
    ctx.arc(x + bw / 2, top + wallH * 0.3, bw * 0.09, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(230, ${90 + rng.int(60)}, 60, 0.55)`;
    ctx.fill();
  }
  for (let i = 0; i < windows; i++) {
    // `windows` is a number of tries, not a count: at three tries, one or two windows are lit on
    // average.
    if (!rng.chance(0.45)) continue;
    const ww = Math.max(1.5, bw * 0.08);
    // The window's own width is taken off the upper bound, so its right edge stays inside the
    // wall.
    const wx = x + rng.range(bw * 0.15, bw * 0.85 - ww);
    const wy = rng.range(top + wallH * 0.15, ground - wallH * 0.15);
    ctx.fillStyle = `rgba(255, ${120 + rng.int(80)}, 70, ${rng.range(0.45, 0.85)})`;
    ctx.fillRect(wx, wy, ww, ww * 1.6);
  }
}

/** The title's picture: one painted scene of a gothic town under a blood moon, its roofs in three
 *  layers thinning into fog, the nearest standing on a hill that runs into the dark below. */
function gothicSkyline(ctx: SKRSContext2D, w: number, h: number, rng: Rng): void {
  const sky = {
    top: hex('#10030a'),
    mid: hex('#4a0a16'),
    low: hex('#8c1a28'),
    fog: hex('#b04050'),
    land: hex('#0a0306'),
  };
  verticalGradient(ctx, w, h, [
    [0, sky.top],
    [0.45, sky.mid],
    [0.7, sky.low],
    [1, sky.land],
  ]);
  // drifting cloud banks, thicker near the top
  noiseOverlay(ctx, w, h, rng, {
    scale: w * 0.4,
    octaves: 5,
    colour: hex('#2a0810'),
    alpha: (v, y) => (v > 0 ? v * 0.8 * (1 - y) : 0),
  });
  // Painted between the two cloud layers, so the reddish wisps drawn next pass in front of it.
  moon(ctx, w * rng.range(0.18, 0.32), h * rng.range(0.14, 0.22), Math.min(w, h) * 0.075, hex('#e0302c'), 0.4);
  noiseOverlay(ctx, w, h, rng, {
    scale: w * 0.3,
    octaves: 4,
    colour: sky.fog,
    // Only noise above 0.2 shows, which leaves separate wisps and not an even haze. At the top
    // edge, noise of 0.6 gives an alpha of 0.14.
    alpha: (v, y) => (v > 0.2 ? (v - 0.2) * 0.35 * (1 - y) : 0),
  });
  // Far to near. `ground` and `scale` are shares of the canvas height, and the colour moves closer
  // to the dark land tone with each row.
  const layers = [
    { ground: 0.64, scale: 0.07, colour: mix(sky.low, sky.land, 0.45), windows: 0 },
    { ground: 0.72, scale: 0.095, colour: mix(sky.low, sky.land, 0.7), windows: 2 },
    { ground: 0.82, scale: 0.13, colour: mix(sky.low, sky.land, 0.92), windows: 3 },
  ];
  for (const [n, layer] of layers.entries()) {
    // New noise for each row gives it a hill of its own. The ground line lies between h * ground
    // and 6% of the height above that, so the first row's hill stays between 0.58 and 0.64 of the
    // height.
    const noise = createNoise2D(rng.next);
    // the hill the layer stands on, filled to the bottom so no seam is left under the town
    const groundAt = (x: number) => h * layer.ground - h * 0.03 * (1 + fbm(noise, x / (w * 0.5), 0.3, 3));
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 4) ctx.lineTo(x, groundAt(x));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = css(layer.colour);
    ctx.fill();
    // Starts up to 20 pixels off the left side, so the row can be cut by the edge and need not
    // begin neatly at it.
    let x = -rng.range(0, 20);
    while (x < w) {
      const bw = h * layer.scale * rng.range(0.35, 0.8);
      // gaps in the far rows, a packed row in front
      if (n === 2 || !rng.chance(0.2))
        building(ctx, rng, x, groundAt(x + bw / 2), bw, h * layer.scale, layer.colour, layer.windows);
      // The step is a multiple of the building's width: below 1 the next one overlaps, above 1 a
      // gap opens. It is taken even when a building was left out, which is what ends the loop.
      x += bw * rng.range(n === 2 ? 0.9 : 0.7, n === 2 ? 1.4 : 1.1);
    }
    // mist settling between the rows
    const top = h * layer.ground - h * layer.scale * 1.2;
    const mist = ctx.createLinearGradient(0, top, 0, h * layer.ground + h * 0.04);
    mist.addColorStop(0, css(sky.fog, 0));
    // The mist weakens towards the viewer, from 0.14 to 0.10 to 0.06.
    mist.addColorStop(1, css(sky.fog, 0.14 - n * 0.04));
    ctx.fillStyle = mist;
    ctx.fillRect(0, top, w, h * layer.ground + h * 0.04 - top);
  }
  // the hill fades into the page below without a hard edge
  const fade = ctx.createLinearGradient(0, h * 0.82, 0, h);
  fade.addColorStop(0, css(sky.land, 0));
  fade.addColorStop(1, css(sky.land, 0.9));
  ctx.fillStyle = fade;
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
}

async function interior(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  rng: Rng,
  wallHex: string,
  glowHex: string,
  props: string[],
): Promise<void> {
  const wall = hex(wallHex);
  const glow = hex(glowHex);
  // The two stops at 0.7 and 0.72 lie almost together, which makes a nearly sharp line where the
  // wall meets the darker floor.
  verticalGradient(ctx, w, h, [
    [0, scaleRgb(wall, 0.35)],
    [0.7, wall],
    [0.72, scaleRgb(wall, 0.45)],
    [1, scaleRgb(wall, 0.25)],
  ]);
  // stone courses on the back wall
  ctx.strokeStyle = css(scaleRgb(wall, 0.55), 0.6);
  ctx.lineWidth = 2;
  const course = h / 14;
  // Ten courses fit: the last starts at 9/14 of the height and ends at about 0.714, right in the
  // wall-to-floor transition.
  for (let row = 0; row * course < h * 0.7; row++) {
    const y = row * course;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    // Stones are two courses long and odd rows shift by one, half a stone, so the upright joints
    // are staggered like real masonry.
    const off = (row % 2) * course;
    for (let x = off; x < w; x += course * 2) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + course);
      ctx.stroke();
    }
  }
  // arched windows with a faint night sky
  const arches = 2 + rng.int(2);
  for (let i = 0; i < arches; i++) {
    // Centres an arch in each equal share of the width: two stand at 1/4 and 3/4, three at 1/6,
    // 1/2 and 5/6.
    const ax = ((i + 0.5) / arches) * w;
    const aw = w * 0.12;
    const top = h * 0.12;
    const bottom = h * 0.48;
    ctx.beginPath();
    ctx.moveTo(ax - aw / 2, bottom);
    ctx.lineTo(ax - aw / 2, top + aw / 2);
    // The straight sides stop one radius below `top`, so the half circle peaks exactly there.
    ctx.arc(ax, top + aw / 2, aw / 2, Math.PI, 0);
    ctx.lineTo(ax + aw / 2, bottom);
    ctx.closePath();
    ctx.fillStyle = '#0c1022';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(scaleRgb(wall, 0.3));
    ctx.stroke();
  }
  // warm light pool
  const lg = ctx.createRadialGradient(w / 2, h * 0.62, 0, w / 2, h * 0.62, w * 0.6);
  // The glow goes over wall and windows but before the props, which therefore stand out as dark
  // shapes against it.
  lg.addColorStop(0, css(glow, 0.45));
  lg.addColorStop(1, css(glow, 0));
  ctx.fillStyle = lg;
  ctx.fillRect(0, 0, w, h);
  // props standing on the floor line, dark against the light
  const n = props.length;
  for (let i = 0; i < n; i++) {
    const size = h * rng.range(0.28, 0.4);
    // Each prop has its own equal slot, from left to right in list order, and strays at most 4% of
    // the width from the slot's centre.
    const x = ((i + 0.5) / n) * w + rng.range(-w * 0.04, w * 0.04);
    await motif(ctx, props[i], x, h * 0.78, size, scaleRgb(wall, 0.18));
  }
  noiseOverlay(ctx, w, h, rng, { scale: w * 0.3, octaves: 4, colour: [0, 0, 0], alpha: (v) => (v + 0.3) * 0.25 });
}

/**
 * `base` is the sheet, `stain` the colour of the large blotches and `edge` the vignette strength.
 * The second overlay adds a lighter mottling at a fixed 60 pixels, so its texture does not grow
 * with the canvas.
 */
function parchment(ctx: SKRSContext2D, w: number, h: number, rng: Rng, base: RGB, stain: RGB, edge: number): void {
  ctx.fillStyle = css(base);
  ctx.fillRect(0, 0, w, h);
  noiseOverlay(ctx, w, h, rng, {
    scale: Math.max(w, h) * 0.5,
    octaves: 5,
    colour: stain,
    alpha: (v) => (v + 0.25) * 0.55,
  });
  noiseOverlay(ctx, w, h, rng, {
    scale: 60,
    octaves: 3,
    colour: scaleRgb(base, 1.25),
    alpha: (v) => v * 0.25,
    down: 2,
  });
  vignette(ctx, w, h, edge);
}

/**
 * Pairs of base and stain colour, in the order parchment takes them.
 */
const PARCHMENT_COLD: [RGB, RGB] = [hex('#2a2e36'), hex('#14171d')];
const PARCHMENT_WARM: [RGB, RGB] = [hex('#3a1a16'), hex('#1c0a08')];

function tile(ctx: SKRSContext2D, w: number, h: number, rng: Rng, dungeon: number, variant: number): void {
  // Unlike dungeonTheme, the index does not wrap: a dungeon outside 1 to 9 finds no colour here
  // and hex throws.
  const wall = hex(DUNGEON_WALLS[dungeon - 1]);
  const kinds = ['mud', 'flagstone', 'sand', 'roots', 'ice', 'flagstone', 'roots', 'bone', 'flagstone'];
  const kind = kinds[dungeon - 1];
  const base = mix(scaleRgb(wall, 0.55), [70, 60, 50], 0.35);
  const noise = createNoise2D(rng.next);
  const img = ctx.createImageData(w, h);
  const d = img.data;
  // jittered cells for stones and ice
  const cells: [number, number][] = [];
  // The grid gives 9 cells for ice and 16 otherwise. Jitter between 0.15 and 0.85 keeps each point
  // inside its own square, so two points cannot coincide.
  const grid = kind === 'ice' ? 3 : 4;
  for (let gy = 0; gy < grid; gy++)
    for (let gx = 0; gx < grid; gx++)
      cells.push([((gx + rng.range(0.15, 0.85)) * w) / grid, ((gy + rng.range(0.15, 0.85)) * h) / grid]);
  // In dungeon 6, variants above 4 get glowing cracks; the others are darkened a little instead.
  const hot = dungeon === 6 && variant > 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let v = fbm(noise, x / 70, y / 70, 5) * 0.5 + 0.5;
      let dark = 0;
      if (kind === 'flagstone' || kind === 'ice') {
        // Tracks the distances to the nearest and second nearest cell point. Where the two are
        // equal, the pixel lies on the border between two stones.
        let d1 = 1e9;
        let d2 = 1e9;
        for (const [cx, cy] of cells) {
          // wrap so the pattern has no hard seam at the tile edge
          const dx = Math.min(Math.abs(x - cx), w - Math.abs(x - cx));
          // For example, with a height of 200, y = 5 and cy = 195 are 10 apart across the edge,
          // not 190.
          const dy = Math.min(Math.abs(y - cy), h - Math.abs(y - cy));
          const dist = Math.hypot(dx, dy);
          if (dist < d1) {
            d2 = d1;
            d1 = dist;
          } else if (dist < d2) d2 = dist;
        }
        const gap = d2 - d1;
        // Joint darkness falls off from the border: a gap of 0 gives 0.75, a gap of 2 gives 0.375,
        // and from 4 on the stone is untouched.
        dark = gap < 4 ? 0.75 * (1 - gap / 4) : 0;
        v = v * 0.6 + 0.25;
      } else if (kind === 'sand') {
        // Horizontal ripples about 38 pixels apart, bent by noise added to the phase. The base
        // brightness adds only a slight variation.
        v = 0.55 + 0.25 * Math.sin(y / 6 + fbm(noise, x / 90, y / 90, 3) * 6) + 0.2 * (v - 0.5);
      } else if (kind === 'roots') {
        // The absolute value is near zero only where the noise changes sign, so the threshold
        // below traces thin winding lines. The +10 samples a different part of the noise than the
        // brightness does.
        const r = Math.abs(fbm(noise, x / 55 + 10, y / 55, 3));
        dark = r < 0.04 ? 0.6 : 0;
      } else if (kind === 'bone') {
        const r = fbm(noise, x / 18 + 40, y / 18, 2);
        // Only the peaks of a fine noise pass, leaving scattered pale flecks; the sum may exceed 1
        // and is clamped below.
        if (r > 0.42) v += 0.5;
      } else if (kind === 'mud') {
        const p = fbm(noise, x / 90 + 7, y / 90, 3);
        // Halving the contrast inside these patches makes them look smooth next to the rougher mud
        // around them.
        if (p > 0.28) v = v * 0.5 + 0.2;
      }
      let c = mix(scaleRgb(base, 0.55), scaleRgb(base, 1.45), Math.max(0, Math.min(1, v)));
      c = scaleRgb(c, 1 - dark);
      // Only the core of a joint glows, where the gap is under 2.4 pixels. At its centre, dark is
      // 0.75 and the colour moves 60% towards red.
      if (hot && dark > 0.3) c = mix(c, [200, 50, 20], dark * 0.8);
      if (kind === 'ice') c = mix(c, [150, 190, 220], 0.25);
      if (dungeon === 6 && !hot) c = scaleRgb(c, 0.85);
      const i = (y * w + x) * 4;
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      // New image data starts fully transparent, so alpha has to be set for each pixel.
      d[i + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
  // renderScene adds its shared vignette on top of this one.
  vignette(ctx, w, h, 0.25);
}

/** Rows of invented glyphs in ink (no real script) around a ritual circle. */
function scripturePage(ctx: SKRSContext2D, w: number, h: number, rng: Rng): void {
  parchment(ctx, w, h, rng, hex('#b89a70'), hex('#5a3a20'), 0.75);
  ctx.strokeStyle = 'rgba(40,14,10,0.85)';
  ctx.lineCap = 'round';
  const cx = w * rng.range(0.35, 0.65);
  const cy = h * 0.5;
  const rr = h * 0.3;
  for (let row = 0; row < 9; row++) {
    const y = h * 0.1 + row * h * 0.1;
    let x = w * 0.06;
    while (x < w * 0.94) {
      const gw = rng.range(10, 20);
      // Glyphs starting inside the circle or within 14 pixels of it are not inked, but x still
      // advances, so the line of text resumes on the far side.
      if (Math.hypot(x - cx, y - cy) > rr + 14) {
        ctx.lineWidth = rng.range(1.5, 3);
        ctx.beginPath();
        const strokes = 1 + rng.int(3);
        for (let s = 0; s < strokes; s++) {
          ctx.moveTo(x + rng.range(0, gw), y + rng.range(-12, 12));
          ctx.quadraticCurveTo(
            x + rng.range(0, gw),
            y + rng.range(-14, 14),
            x + rng.range(0, gw),
            y + rng.range(-12, 12),
          );
        }
        ctx.stroke();
      }
      // About one glyph in seven is followed by 14 extra pixels, which reads as a space between
      // words.
      x += gw + rng.range(2, 6) + (rng.chance(0.15) ? 14 : 0);
    }
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(110,10,10,0.8)';
  for (const k of [1, 0.86]) {
    ctx.beginPath();
    ctx.arc(cx, cy, rr * k, 0, Math.PI * 2);
    ctx.stroke();
  }
  const points = 5 + rng.int(3);
  ctx.beginPath();
  for (let i = 0; i <= points; i++) {
    // Going two points round at each step draws a star in one line, starting at the top. The last
    // step completes two full turns and closes the figure. Five points give a pentagram, while six
    // trace the same triangle twice.
    const a = -Math.PI / 2 + (i * 2 * Math.PI * 2) / points;
    const px = cx + Math.cos(a) * rr * 0.86;
    const py = cy + Math.sin(a) * rr * 0.86;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.stroke();
}

/**
 * Positions are in a space 430 units wide, and the list order is also the order in which the road
 * visits them.
 */
const MAP_LANDMARKS: [number, number, string][] = [
  [20, 325, 'swamp'],
  [165, 485, 'castle-ruins'],
  [150, 265, 'desert-skull'],
  [70, 565, 'pine-tree'],
  [85, 65, 'mountain-cave'],
  [220, 165, 'evil-tower'],
  [15, 485, 'oak'],
  [35, 200, 'stone-pile'],
  [235, 350, 'crypt-entrance'],
  [200, 350, 'camping-tent'],
  [125, 415, 'village'],
  [65, 410, 'camping-tent'],
];

async function worldMap(ctx: SKRSContext2D, w: number, h: number, rng: Rng): Promise<void> {
  parchment(ctx, w, h, rng, hex('#8a6c48'), hex('#3a2614'), 0.7);
  const ink: RGB = [46, 28, 16];
  // coast: the land is where low-frequency noise is high; the sea is darker and cold
  noiseOverlay(ctx, w, h, rng, {
    scale: w * 0.9,
    octaves: 5,
    colour: [30, 44, 52],
    // The sea needs lower noise further down, below -0.2 at the top and below -0.4 at the bottom,
    // so water gathers towards the top. The cut is abrupt, hence the finer `down`.
    alpha: (v, y) => (v < -0.2 - 0.2 * y ? 0.45 : 0),
    down: 2,
  });
  const scale = w / 430;
  // a road threading the places, so the fixed marker spots sit on something
  ctx.strokeStyle = css(ink, 0.55);
  ctx.lineWidth = 3;
  ctx.setLineDash([10, 8]);
  ctx.beginPath();
  MAP_LANDMARKS.forEach(([x, y], i) => {
    // Adds 25 to both coordinates before scaling. On a canvas 860 wide the scale is 2, so [20,
    // 325] lands at (90, 700).
    const px = (x + 25) * scale;
    const py = (y + 25) * scale;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  });
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset the two border frames would be
  // dashed as well.
  ctx.setLineDash([]);
  for (const [x, y, icon] of MAP_LANDMARKS) {
    const size = 70 * scale;
    // Uses the same offset as the road, so each icon is centred on its bend and covers the line
    // there.
    const img = await iconImage(icon, css(ink, 0.8));
    ctx.drawImage(img, (x + 25) * scale - size / 2, (y + 25) * scale - size / 2, size, size);
  }
  const compass = await iconImage('compass', css(ink, 0.7));
  ctx.drawImage(compass, w - 200, h - 220, 170, 170);
  ctx.strokeStyle = css(ink, 0.8);
  ctx.lineWidth = 6;
  ctx.strokeRect(14, 14, w - 28, h - 28);
  ctx.lineWidth = 2;
  ctx.strokeRect(26, 26, w - 52, h - 52);
}

async function townMap(ctx: SKRSContext2D, w: number, h: number, rng: Rng): Promise<void> {
  parchment(ctx, w, h, rng, hex('#8a6c48'), hex('#3a2614'), 0.6);
  const ink: RGB = [46, 28, 16];
  const cx = w / 2;
  const cy = h / 2;
  // river
  ctx.strokeStyle = 'rgba(30,50,70,0.55)';
  ctx.lineWidth = 40;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.2);
  ctx.bezierCurveTo(w * 0.3, h * 0.35, w * 0.6, h * 0.15, w, h * 0.4);
  ctx.stroke();
  // town wall
  ctx.strokeStyle = css(ink, 0.85);
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.38, 0, Math.PI * 2);
  ctx.stroke();
  // streets: spokes and rings
  ctx.lineWidth = 4;
  for (let i = 0; i < 7; i++) {
    // Seven spokes stand about 0.9 radians apart, so a jitter of 0.1 cannot make them cross or
    // swap. They run to 0.45 of the width, past the wall at 0.38.
    const a = (i / 7) * Math.PI * 2 + rng.range(-0.1, 0.1);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * w * 0.45, cy + Math.sin(a) * w * 0.45);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.2, 0, Math.PI * 2);
  ctx.stroke();
  // house blocks
  ctx.fillStyle = css(ink, 0.5);
  for (let i = 0; i < 260; i++) {
    const a = rng.range(0, Math.PI * 2);
    // Keeps block centres off the very middle and inside the wall, whose radius is 0.38 of the
    // width.
    const r = rng.range(w * 0.05, w * 0.36);
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // Each block gets its own shift and turn; without the restore, the transforms would pile up
    // from one block to the next. Turning by `a` lines the block up with the direction from the
    // centre.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.fillRect(-10, -7, rng.range(14, 26), rng.range(10, 18));
    ctx.restore();
  }
  const church = await iconImage('church', css(ink, 0.9));
  // Drawn after the streets and blocks, so the church covers the point where the spokes meet.
  ctx.drawImage(church, cx - 70, cy - 70, 140, 140);
  ctx.strokeStyle = css(ink, 0.8);
  ctx.lineWidth = 6;
  ctx.strokeRect(14, 14, w - 28, h - 28);
}

async function featured(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  icon: string,
  colour: RGB,
  size: number,
): Promise<void> {
  const img = await iconImage(icon, css(colour));
  // Centred across, with the bottom of the icon box at 72% of the height.
  ctx.drawImage(img, (w - size) / 2, h * 0.72 - size, size, size);
}

/**
 * Wall colour, glow colour and props from left to right, keyed by the file name without folder and
 * extension.
 */
const LOCATION_PROPS: Record<string, [string, string, string[]]> = {
  imgAlchemistBg: ['#3a3020', '#ffb040', ['bubbling-flask', 'cauldron', 'round-bottom-flask']],
  imgCouncilBg: ['#3a2a2a', '#ffcc70', ['ionic-column', 'round-table', 'ionic-column']],
  imgManagerieBg: ['#2a3220', '#c0ff90', ['cage', 'bird-cage', 'cage']],
  imgShopBg: ['#3a2a1c', '#ffb050', ['barrel', 'shop', 'cellar-barrels']],
  imgSpellShopBg: ['#241c3a', '#a080ff', ['bookshelf', 'crystal-ball', 'bookshelf']],
  imgTavernBg: ['#3a2414', '#ffa040', ['barrel', 'table', 'beer-stein']],
  imgThrallMansionBg: ['#2a1420', '#ff8090', ['candle-holder', 'stone-throne', 'candle-holder']],
};

/**
 * A dungeon number for the palette and the icon to feature. 0 stands for no dungeon and selects
 * the `link` theme.
 */
const STORY_MOTIFS: Record<string, [number, string]> = {
  imgCutscene0: [1, 'castle'],
  imgCutscene1: [1, 'swamp'],
  imgCutscene2: [2, 'castle-ruins'],
  imgCutscene3: [3, 'desert-skull'],
  imgCutscene4: [4, 'evil-tree'],
  imgCutscene5: [5, 'crystal-cluster'],
  imgCutscene6: [5, 'cave-entrance'],
  imgCutscene7: [6, 'evil-tower'],
  imgCutscene8: [6, 'portal'],
  imgCutscene9: [6, 'night-sky'],
  imgQuestMystreriousPresenceArt: [9, 'hooded-figure'],
  imgQuestRavenArtwork: [8, 'raven'],
  imgQuestWeaveArtwork: [6, 'spider-web'],
  imgSaravothArt: [7, 'castle'],
  imgNightWeaverCombat2: [6, 'spider-alt'],
  imgBrannochLink: [0, 'stone-tower'],
};

export async function renderScene(row: CatalogRow): Promise<Buffer> {
  const [w, h] = sceneSize(row);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // Seeded by the name, so a row paints the same picture on each run as long as the order of draws
  // in its branch stays the same.
  const rng = rngFor(row.name);
  const stem = row.name.replace(/^assets\//, '').replace(/\.jpg$/, '');
  let quality = 78;
  let grainAmount = 10;

  if (/^tile\d+$/.test(stem)) {
    // slice(5) drops 'tile' and the first digit, so 'tile65' gives variant 5.
    tile(ctx, w, h, rng, dungeonOf(row), Number(stem.slice(5)));
    grainAmount = 8;
  } else if (stem.startsWith('header_bg')) {
    // Names ending in 'blood' take the warm pair and the others the cold one.
    const [base, stain] = stem.endsWith('blood') ? PARCHMENT_WARM : PARCHMENT_COLD;
    parchment(ctx, w, h, rng, scaleRgb(base, 0.8), stain, 0.3);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(0,0,0,0.55)');
    g.addColorStop(0.2, 'rgba(0,0,0,0)');
    g.addColorStop(0.8, 'rgba(0,0,0,0)');
    g.addColorStop(1, 'rgba(0,0,0,0.65)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  } else if (stem.startsWith('imgParchmentBackground')) {
    const [base, stain] = stem.endsWith('blood') ? PARCHMENT_WARM : PARCHMENT_COLD;
    parchment(ctx, w, h, rng, base, stain, stem.includes('Square') ? 0.35 : 0.6);
    if (stem.endsWith('blood'))
      noiseOverlay(ctx, w, h, rng, {
        scale: w * 0.25,
        octaves: 4,
        colour: [90, 8, 12],
        // Only noise above 0.3 leaves a mark, so the red falls in separate blotches: 0.5 gives an
        // alpha of 0.24.
        alpha: (v) => (v > 0.3 ? (v - 0.3) * 1.2 : 0),
      });
    quality = 74;
  } else if (/^imgDarkScripture\d*$/.test(stem)) {
    scripturePage(ctx, w, h, rng);
  } else if (stem === 'imgMap') {
    await worldMap(ctx, w, h, rng);
    quality = 72;
  } else if (stem === 'imgLychgateMap') {
    await townMap(ctx, w, h, rng);
    quality = 70;
  } else if (LOCATION_PROPS[stem]) {
    const [wall, glow, props] = LOCATION_PROPS[stem];
    await interior(ctx, w, h, rng, wall, glow, props);
  } else if (stem === 'imgMenuBg') {
    gothicSkyline(ctx, w, h, rng);
  } else if (/^imgTownBg\d?$/.test(stem)) {
    // A new numbered town background needs its own entry here; the pattern above lets any single
    // digit through.
    const theme = {
      imgTownBg: THEMES.town,
      imgTownBg2: THEMES.luna,
      imgTownBg3: THEMES.sanguinus,
      imgTownBg4: THEMES.umbra,
    }[stem as 'imgTownBg'];
    await landscape(ctx, w, h, rng, theme, false);
    // lit windows
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `rgba(255,${180 + rng.int(50)},90,${rng.range(0.5, 0.9)})`;
      ctx.fillRect(rng.range(0, w), rng.range(h * 0.62, h * 0.85), 3, 5);
    }
  } else if (stem === 'imgFinalCombatBg') {
    // Scenes with a name of their own are tested before the 'combat-bg' group, which would
    // otherwise give them a plain dungeon landscape.
    await landscape(ctx, w, h, rng, THEMES.final, true);
    await featured(ctx, w, h, 'stone-throne', [8, 4, 10], w * 0.35);
  } else if (stem === 'imgTrainingGroundsCombatBg' || stem === 'imgArenaBg') {
    await landscape(ctx, w, h, rng, THEMES.arena, stem !== 'imgArenaBg');
  } else if (stem === 'imgCaravanBg') {
    // Keeps the colours of dungeon 3 and swaps only the motifs.
    await landscape(ctx, w, h, rng, { ...dungeonTheme(3), motifs: ['old-wagon', 'camping-tent', 'camel'] }, false);
  } else if (row.group === 'combat-bg') {
    await landscape(ctx, w, h, rng, dungeonTheme(dungeonOf(row)), true);
  } else {
    const story = STORY_MOTIFS[stem];
    // A name without a story entry gets a random dungeon, but from the seeded generator, so it
    // keeps the same one on each run.
    const theme = story ? (story[0] === 0 ? THEMES.link : dungeonTheme(story[0])) : dungeonTheme(1 + rng.int(9));
    await landscape(ctx, w, h, rng, theme, false);
    if (row.group === 'enemy' && story) {
      // Enemy pictures get a full figure over the landscape and lighter grain; other story scenes
      // get a flat dark icon half the shorter side in size.
      const figure = await loadImage(await renderFigure({ icon: story[1] }, PALETTES.bloodless, w, { aura: true }));
      ctx.drawImage(figure, 0, 0, w, h);
      grainAmount = 6;
    } else if (story) await featured(ctx, w, h, story[1], scaleRgb(theme.land, 0.6), Math.min(w, h) * 0.5);
  }
  // The finish shared by every branch. Grain comes after the vignette so the darkened edges carry
  // it too.
  vignette(ctx, w, h, 0.55);
  grain(ctx, w, h, rng, grainAmount);
  return canvas.encode('jpeg', quality);
}

/** The hit overlay: red splashes gathered at the edges, transparent in the middle. */
export async function renderSplatter(row: CatalogRow, w = 720, h = 1040): Promise<Buffer> {
  // The canvas starts transparent and gets no background, so whatever the splashes miss stays
  // clear.
  const canvas: Canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const rng = rngFor(row.name);
  for (let i = 0; i < 60; i++) {
    // 0 is the top edge, 1 the right, 2 the bottom and 3 the left; t places the splash along that
    // edge.
    const side = rng.int(4);
    const t = rng.next();
    // Squaring crowds the splashes against the edge: a draw of 0.15 becomes 0.0225, about 23
    // pixels of a height of 1040, and the largest inset is 9%.
    const inset = rng.range(0, 0.3) ** 2;
    const x = side === 0 ? t * w : side === 1 ? w * (1 - inset) : side === 2 ? t * w : w * inset;
    const y = side === 0 ? h * inset : side === 2 ? h * (1 - inset) : t * h;
    const r = rng.range(12, 56);
    ctx.fillStyle = `rgba(${110 + rng.int(60)},0,${rng.int(12)},${rng.range(0.55, 0.9)})`;
    // a smooth blob: a closed curve through the midpoints of jittered lobes
    const lobes = 12;
    const pts: [number, number][] = [];
    for (let k = 0; k < lobes; k++) {
      const a = (k / lobes) * Math.PI * 2;
      const rr = r * rng.range(0.65, 1.25);
      pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
    }
    // The modulo joins the last lobe to the first, so mid(12) is the same point as mid(0) and the
    // outline closes.
    const mid = (k: number): [number, number] => {
      const [ax, ay] = pts[k % lobes];
      const [bx, by] = pts[(k + 1) % lobes];
      return [(ax + bx) / 2, (ay + by) / 2];
    };
    ctx.beginPath();
    ctx.moveTo(...mid(0));
    // Each lobe point is only a control point and the curve passes through the midpoints.
    // Neighbouring curves share their tangent there, so the outline has no corners.
    for (let k = 1; k <= lobes; k++) ctx.quadraticCurveTo(pts[k % lobes][0], pts[k % lobes][1], ...mid(k));
    ctx.fill();
    for (let s = 0; s < 6; s++) {
      ctx.beginPath();
      const a = rng.range(0, Math.PI * 2);
      // Droplets land between 1.2 and 2.6 radii from the centre, mostly clear of the blob, whose
      // lobes reach at most 1.25.
      const dist = r * rng.range(1.2, 2.6);
      ctx.arc(x + Math.cos(a) * dist, y + Math.sin(a) * dist, rng.range(2, 8), 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Written as PNG because the overlay needs its transparency, which JPEG cannot store.
  return canvasToIndexedPng(canvas);
}
