/*
 * Exercises the asset pipeline from catalog to finished pack: rows are parsed and classified, then
 * sounds, music and pictures are produced in memory and measured, and the encoders' output is
 * decoded again and compared with its source. One catalog, read at load time, feeds most of the
 * suites. The pack checker runs first against a small fixture in a temporary folder, then against
 * the real output folder. That last suite needs a manifest on disk and is skipped without one; the
 * other suites need no generated pack.
 */
import { describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import {
  OUT_DIR,
  extensionOf,
  outputFile,
  readCatalog,
  renderKindOf,
  nameWords,
  tierOf,
  enemyTypeOf,
  type CatalogRow,
} from './catalog';
import { checkPack, formatMatches } from './check';
import { chooseIcon, hasIcon, readIconMap } from './icons';
import { encodeIndexedPng } from './png';
import { encodeWav } from './audio-encode';
import { SFX_PRESETS } from './sfx-presets';
import { synthSfx, SFX_RATE } from './sfx';
import { synthMusic, MUSIC_RATE } from './music';
import { renderSilhouette } from './silhouette';
import { hashString, rngFor } from './rng';
import { renderHero } from './hero';
import { renderSigil } from './sigil';
import { renderScene } from './painter';
import { decodePicture, encodeWebpCopy, psnr, WEBP_MIN_PSNR_DB } from './webp';
import { WEBP_COPIES, webpCopyName } from '../../src/platform/webpCopies';

/**
 * Read while the file loads, before any test is registered, so a malformed catalog line throws
 * here and fails the whole file rather than one test.
 */
const rows = readCatalog();

describe('catalog', () => {
  it('holds every name once, with no two names differing only in case', () => {
    const names = rows.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // Names become file names, and on a file system that ignores case two such names would
    // overwrite each other.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(names.length);
    expect(
      rows
        .filter((r) => r.kind === 'font')
        .map((r) => r.name)
        .sort(),
    ).toEqual(['alternative', 'caps', 'default', 'retro']);
  });

  it('keeps the spelling of names as written, misspellings and case included', () => {
    // These spellings are lookup keys, so correcting one breaks its lookup. The code allows for
    // them: renderKindOf accepts "imgPayer", and nameWords strips "imb" as well as "img".
    const names = new Set(rows.map((r) => r.name));
    for (const n of [
      'assets/imgPayerM2.PNG',
      'assets/imgPlayerM6.png',
      'assets/imgDungeon7bg1.jpg',
      'sfxPultrify.mp3',
      'assets/imbRegrowTentacles.png',
    ])
      expect(names.has(n)).toBe(true);
  });

  // Covers the branches of renderKindOf, whose order matters. Upper-case .PNG rows are included
  // because the extension test there is case-sensitive and looks only for a lower-case "jpg".
  it.each([
    ['assets/imgHut.png', 'silhouette'],
    ['assets/imgLongsword.png', 'figure'],
    ['assets/imgAlchemistConvict.PNG', 'figure'],
    ['assets/imgPlayerF1.PNG', 'hero'],
    ['assets/imgPayerM2.PNG', 'hero'],
    ['assets/imgGF.png', 'sigil'],
    ['assets/imgGM.png', 'sigil'],
    ['assets/imgAsmo.png', 'figure'],
    ['assets/imgDungeon1Bg1.jpg', 'scene'],
    ['assets/bloodSplatterPlayer.png', 'splatter'],
    ['sfxClick.mp3', 'sfx'],
    ['musicTown1.mp3', 'music'],
  ])('%s renders as %s', (name, kind) => {
    const row = rows.find((r) => r.name === name);
    // Passing the name as message identifies the row on failure, and the check must come before
    // the non-null assertion below.
    expect(row, name).toBeDefined();
    expect(renderKindOf(row!)).toBe(kind);
  });

  it('reads words, tiers and enemy types from names and descriptions', () => {
    expect(nameWords('assets/imgRatmenAmbushEvent.png')).toEqual(['ratmen', 'ambush', 'event']);
    const byName = (n: string): CatalogRow => rows.find((r) => r.name === n)!;
    expect(tierOf(byName('assets/imgAetherialEdge.png'))).toBe(4);
    expect(enemyTypeOf(byName('assets/imgAlchemistConvict.PNG'))).toBe('human');
  });

  it('gives every sound name a recipe that sounds for 0.02–2.6 s', async () => {
    const sounds = rows.filter((r) => r.kind === 'sound').map((r) => r.name);
    // Comparing a filtered list with an empty one makes a failure print the names that have no
    // preset, not just a count.
    expect(sounds.filter((n) => !SFX_PRESETS[n])).toEqual([]);
    const bad: string[] = [];
    for (const name of sounds) {
      const s = await synthSfx(name);
      const seconds = s.length / SFX_RATE;
      let peak = 0;
      // A NaN or infinite sample sets the peak to Infinity, and Math.max then keeps it there, so
      // one bad sample marks the whole sound as bad.
      for (const v of s) peak = Math.max(peak, Number.isFinite(v) ? Math.abs(v) : Infinity);
      if (seconds < 0.02 || seconds > 2.6 || !(peak > 0.01) || peak === Infinity)
        bad.push(`${name}: ${seconds.toFixed(2)} s, peak ${peak}`);
    }
    expect(bad).toEqual([]);
  });

  it('maps every drawn picture to an existing icon, and falls back for a broken entry', () => {
    const map = readIconMap();
    const drawn = rows.filter((r) => ['silhouette', 'figure'].includes(renderKindOf(r)));
    expect(drawn.filter((r) => chooseIcon(r, map).fallback).map((r) => r.name)).toEqual([]);
    const row = drawn[0];
    // The map names an icon that does not exist, which forces the fallback. The fallback's own
    // icon must exist too, or a broken entry would leave nothing to draw.
    const picked = chooseIcon(row, { [row.name]: 'no-such-icon' });
    expect(picked.fallback).toBe(true);
    expect(hasIcon(picked.choice.icon)).toBe(true);
  });
});

describe('encoders and determinism', () => {
  // The cases pair an extension with leading bytes. WAV and WebP share the RIFF start and differ
  // only in bytes 8 to 11, so each is tried against the other's extension or a foreign one.
  // "a.jpg.webp" shows that only the last extension counts.
  it.each([
    ['a.png', [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10], true],
    ['a.PNG', [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10], true],
    ['a.jpg', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a.png', [0xff, 0xd8, 0xff, 0xe0], false],
    ['a.mp3', [0xff, 0xfb, 0x90, 0x44], true],
    ['a.mp3', [0x49, 0x44, 0x33, 0x04], true],
    ['a.mp3', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], false],
    ['a.wav', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], true],
    ['a.jpg.webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], true],
    ['a.webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], false],
  ])('%s with bytes %j matches: %s', (name, bytes, ok) => {
    expect(formatMatches(name, Uint8Array.from(bytes))).toBe(ok);
  });

  it('writes an indexed PNG that decodes to the same picture, transparency kept', async () => {
    const c = createCanvas(32, 32);
    const ctx = c.getContext('2d');
    // The ramp spans 32 pixels but the square covers columns 8 to 23, so the picture holds a range
    // of blended colours inside a fully transparent border of 8 pixels.
    const g = ctx.createLinearGradient(0, 0, 32, 0);
    g.addColorStop(0, '#ff0000');
    g.addColorStop(1, '#0000ff');
    ctx.fillStyle = g;
    ctx.fillRect(8, 8, 16, 16);
    const src = ctx.getImageData(0, 0, 32, 32).data;
    const img = await loadImage(encodeIndexedPng(32, 32, src));
    const back = createCanvas(32, 32).getContext('2d');
    back.drawImage(img, 0, 0);
    const out = back.getImageData(0, 0, 32, 32).data;
    // Index 3 is the alpha of the top left pixel, which lies in the transparent border.
    expect(out[3]).toBe(0);
    let worst = 0;
    for (let i = 0; i < src.length; i++) worst = Math.max(worst, Math.abs(src[i] - out[i]));
    // A palette may shift colours a little, so each channel, alpha included, may differ by up to
    // 12 of 255.
    expect(worst).toBeLessThanOrEqual(12);
  });

  it('writes a 44-byte RIFF header for 16-bit mono PCM', () => {
    const wav = encodeWav(Int16Array.from([0, 1000, -1000]), 44100);
    expect(wav.length).toBe(44 + 6);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own first eight bytes: three samples take 6 bytes, the file has
    // 50, and the field holds 42.
    expect(wav.readUInt32LE(4)).toBe(36 + 6);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(44100);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.readUInt32LE(40)).toBe(6);
    // Samples start at byte 44 and take two bytes each, so byte 46 is the second one.
    expect(wav.readInt16LE(46)).toBe(1000);
  });

  it('renders the same bytes for the same name, from a seeded generator', async () => {
    // Two separate generators are built from the same seed; calling next twice on one generator
    // would test nothing about the seed.
    expect(rngFor('x').next()).toBe(rngFor('x').next());
    expect(hashString('imgHut')).not.toBe(hashString('imgHat'));
    const a = await renderSilhouette({ icon: 'drop', badge: 'shield' });
    const b = await renderSilhouette({ icon: 'drop', badge: 'shield' });
    expect(a.equals(b)).toBe(true);
  });

  it.each(['musicDungeon3.mp3', 'musicCombat2.mp3', 'musicEvent2.mp3'])(
    'makes %s a finite, audible loop of 24–40 s whose end flows into its start',
    (name) => {
      const { samples, loopSamples } = synthMusic(name);
      // The buffer is exactly one loop long, so no tail is left over after the loop point.
      expect(samples.length).toBe(loopSamples);
      expect(loopSamples / MUSIC_RATE).toBeGreaterThanOrEqual(24);
      expect(loopSamples / MUSIC_RATE).toBeLessThanOrEqual(40);
      // One NaN or infinite sample makes the whole sum non-finite, so this single total checks
      // every sample and also yields the RMS level below.
      let energy = 0;
      for (const s of samples) energy += s * s;
      expect(Number.isFinite(energy)).toBe(true);
      expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.001);
      // the wrapped reverb tail means the first samples are not silent
      let early = 0;
      for (let i = 0; i < 200; i++) early = Math.max(early, Math.abs(samples[i]));
      expect(early).toBeGreaterThan(0);
    },
  );
});

describe('WebP copies', () => {
  const byName = (n: string): CatalogRow => rows.find((r) => r.name === n)!;

  it('measures PSNR over black with coverage, and refuses pictures of different sizes', () => {
    // Two RGBA pixels, the first opaque and the second fully transparent. The 16-step case further
    // down has a squared error of 256 spread over eight values, which gives about 33.08 dB.
    const a = Uint8ClampedArray.from([10, 20, 30, 255, 200, 0, 0, 0]);
    expect(psnr(a, a)).toBe(Infinity);
    // colour under a fully transparent pixel is not seen
    expect(psnr(a, Uint8ClampedArray.from([10, 20, 30, 255, 0, 90, 9, 0]))).toBe(Infinity);
    // one channel off by 16 of eight values: 10·log10(255² · 8 / 16²)
    expect(psnr(a, Uint8ClampedArray.from([26, 20, 30, 255, 200, 0, 0, 0]))).toBeCloseTo(
      10 * Math.log10((255 * 255 * 8) / 256),
      6,
    );
    expect(() => psnr(a, a.subarray(0, 4))).toThrow(RangeError);
  });

  // Each row holds a label, a function that draws the picture and the quality to start from. Using
  // functions delays the drawing until the test runs, inside its 30-second limit.
  it.each([
    ['a scene', () => renderScene(byName('assets/imgTownBg.jpg')), 82],
    ['a stock portrait', () => renderHero('assets/imgPlayerF3.PNG'), 85],
  ])(
    'writes %s as a smaller WebP within the floor, of the same size',
    async (_kind, draw, start) => {
      const original = await draw();
      const copy = (await encodeWebpCopy(original, start))!;
      expect(copy).not.toBeNull();
      expect(formatMatches('x.webp', copy.data.subarray(0, 16))).toBe(true);
      expect(copy.data.byteLength).toBeLessThan(original.byteLength);
      expect(copy.quality).toBeGreaterThanOrEqual(start);
      // Both files are decoded, so the copy is measured against the encoded original and not
      // against the canvas that was drawn.
      const [before, after] = await Promise.all([decodePicture(original), decodePicture(copy.data)]);
      // Compared before the PSNR because equal pixel counts do not prove equal shape: 2 × 8 and 4
      // × 4 pictures have arrays of the same length.
      expect([after.canvas.width, after.canvas.height]).toEqual([before.canvas.width, before.canvas.height]);
      expect(psnr(before.rgba, after.rgba)).toBeGreaterThanOrEqual(WEBP_MIN_PSNR_DB);
    },
    30000,
  );

  it('gives no copy of a picture no WebP serves: a tinted icon, already smaller as a PNG', async () => {
    expect(await encodeWebpCopy(await renderSilhouette({ icon: 'drop', badge: 'shield' }), 82)).toBeNull();
  });

  it('lists only catalogue pictures, and no copy name is a catalogue name', () => {
    const names = new Set(rows.map((r) => r.name.toLowerCase()));
    // byName asserts its result but can still return undefined. The optional chaining turns that
    // into a kind other than 'image', so an unlisted name is reported instead of throwing.
    expect([...WEBP_COPIES].filter((n) => byName(n)?.kind !== 'image' || !/\.(png|jpg)$/i.test(n))).toEqual([]);
    // A copy lies beside its picture, so a shared name, even in another case, could overwrite a
    // catalog file.
    expect([...WEBP_COPIES].filter((n) => names.has(webpCopyName(n).toLowerCase()))).toEqual([]);
  });

  it('reports a listed picture without its copy, with a copy that is no WebP or no smaller, or one outside the catalogue', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vk-copies-'));
    try {
      // Four pictures for four outcomes, in order: a good copy, no copy, a copy of zero bytes
      // only, and a copy as large as its picture.
      const fixture = [
        'assets/imgTownBg.jpg',
        'assets/imgTownBg2.jpg',
        'assets/imgTownBg3.jpg',
        'assets/imgTownBg4.jpg',
      ].map(byName);
      // Each picture is 404 bytes, a JPEG start followed by zeros. That is enough, since checkPack
      // looks at the first bytes and the size and decodes nothing.
      for (const r of fixture)
        writeFileSync(
          path.join(dir, outputFile(r)!),
          Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(400)]),
        );
      // Builds a file of the given length from the 12 bytes that formatMatches inspects plus zero
      // padding; a length under 12 would make Buffer.alloc throw.
      const webp = (bytes: number) =>
        Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBP', 'latin1'), Buffer.alloc(bytes - 12)]);
      writeFileSync(path.join(dir, 'imgTownBg.jpg.webp'), webp(100));
      writeFileSync(path.join(dir, 'imgTownBg3.jpg.webp'), Buffer.alloc(100));
      // Exactly the size of the picture, the limit case: a copy must be strictly smaller.
      writeFileSync(path.join(dir, 'imgTownBg4.jpg.webp'), webp(404));
      const copies = new Set([...fixture.map((r) => r.name), 'assets/imgNowhere.jpg']);
      // The order is part of the expectation. checkPack walks the copies in insertion order, so
      // the problems follow the fixture and the unknown name comes last.
      expect(checkPack(fixture, dir, copies).problems).toEqual([
        'missing the WebP copy of assets/imgTownBg2.jpg',
        'assets/imgTownBg3.jpg.webp: not a WebP file',
        'assets/imgTownBg4.jpg.webp: not smaller than assets/imgTownBg4.jpg',
        'WebP copy of assets/imgNowhere.jpg, which is no catalogue picture',
      ]);
      // With the missing copy supplied and the list cut to the two good pictures, the leftover bad
      // copies no longer count, because only listed copies are examined.
      copyFileSync(path.join(dir, 'imgTownBg.jpg.webp'), path.join(dir, 'imgTownBg2.jpg.webp'));
      expect(checkPack(fixture, dir, new Set(['assets/imgTownBg.jpg', 'assets/imgTownBg2.jpg'])).problems).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

const manifestPath = path.join(OUT_DIR, 'manifest.json');
/**
 * Worked out at load time because skipIf needs the answer while the suites are being registered.
 */
const generated = existsSync(manifestPath);

describe.skipIf(!generated)(
  'the generated pack (run `npm run assets` first; skipped when public/assets/manifest.json is absent)',
  () => {
    it('has every catalog name with its exact case, in the format of its extension, within budget', () => {
      // A directory listing gives names as stored. Asking for each file by path would accept the
      // wrong case on a file system that ignores it.
      const listing = new Set(readdirSync(OUT_DIR));
      const missing = rows.filter((r) => outputFile(r) !== null && !listing.has(outputFile(r)!)).map((r) => r.name);
      expect(missing).toEqual([]);
      expect(checkPack(rows, OUT_DIR).problems).toEqual([]);
    });

    it('lists every file in the manifest, with loop spans for the music and credits', () => {
      const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
        files: Record<string, { bytes: number; tinted?: boolean; loopStartMs?: number; loopEndMs?: number }>;
        credits: { label: string }[];
      };
      for (const r of rows) {
        if (r.kind === 'font') continue;
        const e = manifest.files[r.name];
        expect(e, r.name).toBeDefined();
        // The flag is optional in the manifest, so an absent one counts as false and must match a
        // picture that is no silhouette.
        expect(e.tinted === true).toBe(renderKindOf(r) === 'silhouette');
        if (r.kind === 'music') expect(e.loopEndMs! - e.loopStartMs!).toBeGreaterThanOrEqual(24000);
      }
      expect(manifest.credits.map((c) => c.label).sort()).toEqual([
        'cityQuestArtworkLabel',
        'enemyPortraitsLabel',
        'inventoryItemsLabel',
        'musicLabel',
        'uiIconsLabel',
      ]);
    });

    it('lists each WebP copy under its own revision, and each stays within the floor of its picture', async () => {
      const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
        files: Record<string, { bytes: number; rev: string }>;
      };
      const weak: string[] = [];
      for (const name of WEBP_COPIES) {
        // The disk path has no "assets/" prefix while the manifest is keyed by the full catalog
        // name, so the copy name is derived once from each.
        const file = path.join(OUT_DIR, outputFile(rows.find((r) => r.name === name)!)!);
        const copy = readFileSync(webpCopyName(file));
        const entry = manifest.files[webpCopyName(name)];
        expect(entry, name).toBeDefined();
        expect(entry.bytes).toBe(copy.byteLength);
        expect(entry.rev).toMatch(/^[0-9a-f]{12}$/);
        expect(entry.rev).not.toBe(manifest.files[name].rev);
        const [a, b] = await Promise.all([decodePicture(readFileSync(file)), decodePicture(copy)]);
        // Weak copies are gathered instead of failing at once, so one run names all of them.
        if (psnr(a.rgba, b.rgba) < WEBP_MIN_PSNR_DB) weak.push(name);
      }
      expect(weak).toEqual([]);
    }, 60000);

    it('draws tinted icons and own-colour figures on transparent corners', async () => {
      const pictures = rows.filter(
        (r) => ['silhouette', 'figure'].includes(renderKindOf(r)) && extensionOf(r.name).toLowerCase() === 'png',
      );
      const bad: string[] = [];
      for (const r of pictures) {
        const img = await loadImage(readFileSync(path.join(OUT_DIR, outputFile(r)!)));
        const ctx = createCanvas(img.width, img.height).getContext('2d');
        ctx.drawImage(img, 0, 0);
        const { data } = ctx.getImageData(0, 0, img.width, img.height);
        const w = img.width;
        const h = img.height;
        // Pixel indexes of the four corners, with alpha at offset 3 of each pixel. For a 160 × 160
        // icon they are 0, 159, 25440 and 25599.
        const corners = [0, w - 1, (h - 1) * w, h * w - 1].map((i) => data[i * 4 + 3]);
        if (corners.some((a) => a !== 0)) bad.push(r.name);
      }
      expect(bad).toEqual([]);
    }, 60000);
  },
);

/**
 * Decodes an encoded picture by drawing it on a canvas of its own size. The result has four bytes
 * per pixel, row by row from the top left, which the index arithmetic in the tests below relies
 * on.
 */
async function pixels(data: Buffer): Promise<{ width: number; height: number; rgba: Uint8ClampedArray }> {
  const image = await loadImage(data);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, rgba: ctx.getImageData(0, 0, image.width, image.height).data };
}

describe('pictures of the first minutes', () => {
  it('gives each of the sixteen stock portraits a face of its own', async () => {
    const names = rows.filter((r) => renderKindOf(r) === 'hero').map((r) => r.name);
    expect(names).toHaveLength(16);
    // The face and hair region of each portrait at 64 px, compared pairwise.
    const faces = await Promise.all(names.map(async (n) => (await pixels(await renderHero(n, 64))).rgba));
    // A window of 32 × 38 pixels, so each pair is compared on 1216 pixels or 3648 colour values.
    // Background and clothing outside it cannot make two like faces pass.
    const region = (x: number, y: number) => x >= 16 && x < 48 && y >= 6 && y < 44;
    let closest = Infinity;
    for (let a = 0; a < faces.length; a++) {
      // Starting after a compares each pair once and no portrait with itself, which would give 0.
      // Sixteen portraits make 120 pairs.
      for (let b = a + 1; b < faces.length; b++) {
        let sum = 0;
        let n = 0;
        for (let i = 0; i < faces[a].length; i += 4) {
          // Turns the byte offset into a position in the 64-pixel rows: offset 2640 is pixel 660,
          // so x is 20 and y is 10.
          const p = i / 4;
          if (!region(p % 64, Math.floor(p / 64))) continue;
          for (let c = 0; c < 3; c++) sum += Math.abs(faces[a][i + c] - faces[b][i + c]);
          n += 3;
        }
        // Keeps the mean difference per channel of the most alike pair, so a single near-duplicate
        // is enough to fail the test.
        closest = Math.min(closest, sum / n);
      }
    }
    expect(closest).toBeGreaterThan(10);
  });

  it.each(['assets/imgGF.png', 'assets/imgGM.png'])(
    'draws %s in the crimson and silver of the theme, with no blue or pink',
    async (name) => {
      const { rgba } = await pixels(await renderSigil(name, 96));
      let opaque = 0;
      for (let i = 0; i < rgba.length; i += 4) {
        // Skips pixels less than about half opaque, whose colour hardly shows.
        if (rgba[i + 3] < 128) continue;
        opaque++;
        const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
        // Silver has nearly equal channels and passes, for example 200 - 192 = 8, while a clear
        // blue exceeds its red by far more than 24.
        expect(b - r, `pixel ${i / 4}`).toBeLessThan(24);
        // pink: a bright red with much blue; the theme's reds carry little
        expect(r > 180 && b > 150 && r - g > 60, `pixel ${i / 4}`).toBe(false);
      }
      // Without this an empty picture would pass, since the loop would skip all its pixels. 500 is
      // about a twentieth of the 9216 pixels.
      expect(opaque).toBeGreaterThan(500);
    },
  );

  it('paints the title skyline as one scene that darkens smoothly to its foot, with no seam', async () => {
    const row = rows.find((r) => r.name === 'assets/imgMenuBg.jpg')!;
    const { width, height, rgba } = await pixels(await renderScene(row));
    // Mean brightness of one line over its three colour channels; alpha is left out.
    const rowMean = (y: number) => {
      let sum = 0;
      for (let x = 0; x < width; x++)
        sum += rgba[(y * width + x) * 4] + rgba[(y * width + x) * 4 + 1] + rgba[(y * width + x) * 4 + 2];
      return sum / (3 * width);
    };
    // Below the front row of houses no line jumps in brightness against the one above it.
    for (let y = Math.floor(height * 0.86); y < height; y++)
      expect(Math.abs(rowMean(y) - rowMean(y - 1)), `row ${y}`).toBeLessThan(3);
    // The smoothness check alone would accept a flat or slowly brightening foot, so the last line
    // must also be darker than one 30% down.
    expect(rowMean(height - 1)).toBeLessThan(rowMean(Math.floor(height * 0.3)));
  });
});
