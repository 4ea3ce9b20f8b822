// Budget and format checks of the generated pack (run after generation and by the tests).

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { type CatalogRow, extensionOf, outputFile, renderKindOf } from './catalog';
import { WEBP_COPIES, webpCopyName } from '../../src/platform/webpCopies';

/**
 * The part text is also the key under which checkPack adds up the bytes, so it must differ between
 * budgets.
 */
export interface Budget {
  part: string;
  totalBytes: number;
  /** A single file may be at most twice this. */
  targetEachBytes: number;
}

const KB = 1024;
const MB = 1024 * 1024;

export const BUDGETS: Record<string, Budget> = {
  silhouettes: { part: 'silhouettes', totalBytes: 2.5 * MB, targetEachBytes: 6 * KB },
  items: { part: 'items', totalBytes: 6 * MB, targetEachBytes: 15 * KB },
  portraits: { part: 'portraits', totalBytes: 6 * MB, targetEachBytes: 25 * KB },
  combatBackgrounds: { part: 'combat backgrounds', totalBytes: 5 * MB, targetEachBytes: 110 * KB },
  otherJpegs: { part: 'other JPEGs', totalBytes: 4 * MB, targetEachBytes: 250 * KB },
  otherPngs: { part: 'other pictures', totalBytes: 1 * MB, targetEachBytes: 120 * KB },
  sounds: { part: 'sound effects', totalBytes: 1.5 * MB, targetEachBytes: 45 * KB },
  music: { part: 'music', totalBytes: 9 * MB, targetEachBytes: 280 * KB },
};

/**
 * Equal to the sum of the part budgets above. WebP copies count towards this limit but towards no
 * part, so the pack can exceed it while each part is within its own.
 */
export const PACK_LIMIT_BYTES = 35 * MB;

/**
 * Sorts a row into its budget by render kind first and group second. Sigils, the splatter and
 * figures of other groups end in the last one; null means the row has no file to weigh.
 */
export function budgetOf(row: CatalogRow): Budget | null {
  const kind = renderKindOf(row);
  if (kind === 'font') return null;
  if (kind === 'music') return BUDGETS.music;
  if (kind === 'sfx') return BUDGETS.sounds;
  if (kind === 'silhouette') return BUDGETS.silhouettes;
  if (kind === 'scene') return row.group === 'combat-bg' ? BUDGETS.combatBackgrounds : BUDGETS.otherJpegs;
  if (kind === 'hero' || (kind === 'figure' && (row.group === 'enemy' || row.group === 'npc')))
    return BUDGETS.portraits;
  if (kind === 'figure' && row.group === 'item') return BUDGETS.items;
  return BUDGETS.otherPngs;
}

/** True when the bytes start as the extension promises. */
export function formatMatches(name: string, head: Uint8Array): boolean {
  const ext = extensionOf(name).toLowerCase();
  const b = head;
  if (ext === 'png') return b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
  if (ext === 'jpg') return b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
  if (ext === 'webp')
    return String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP';
  if (ext === 'wav')
    return String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WAVE';
  // Accepts a leading ID3 tag or a bare frame. For 0xff 0xfb, 0xfb & 0xe0 is 0xe0 and 0xfb & 0x06
  // is 0x02, so it passes.
  if (ext === 'mp3') {
    if (String.fromCharCode(...b.slice(0, 3)) === 'ID3') return true;
    // MPEG-1 Layer III frame sync: 11 set bits, version 1 or 2 ("11" or "10"), layer "01"
    return b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && (b[1] & 0x06) === 0x02;
  }
  return false;
}

/**
 * Totals are keyed by the budget's part and cover catalog files only, while totalBytes also
 * includes the WebP copies.
 */
export interface CheckReport {
  problems: string[];
  totals: Record<string, number>;
  totalBytes: number;
}

/** Checks every catalog file in dir (exact-case presence, format by magic bytes and budgets) and
 *  the WebP copies (each of a catalogue picture, present and smaller than it). */
export function checkPack(
  rows: readonly CatalogRow[],
  dir: string,
  copies: ReadonlySet<string> = WEBP_COPIES,
): CheckReport {
  const problems: string[] = [];
  const totals: Record<string, number> = {};
  let totalBytes = 0;
  let listing: Set<string>;
  // An unreadable folder is returned as the single problem instead of thrown, so callers handle it
  // like any other finding.
  try {
    listing = new Set(readdirSync(dir));
  } catch {
    return { problems: [`no asset folder at ${dir}`], totals, totalBytes };
  }
  for (const row of rows) {
    const file = outputFile(row);
    if (file === null) continue;
    // A missing file is reported once and skipped, because statSync below would throw on it. The
    // Set compares exact case on any file system.
    if (!listing.has(file)) {
      problems.push(`missing ${row.name}`);
      continue;
    }
    const full = path.join(dir, file);
    const bytes = statSync(full).size;
    const head = readFileSync(full).subarray(0, 16);
    if (!formatMatches(row.name, head)) problems.push(`${row.name}: content does not match its extension`);
    const budget = budgetOf(row);
    if (budget) {
      totals[budget.part] = (totals[budget.part] ?? 0) + bytes;
      // A single file may reach twice its target: a silhouette with a 6 KB target is reported
      // above 12288 bytes.
      if (bytes > 2 * budget.targetEachBytes)
        problems.push(`${row.name}: ${bytes} bytes, over twice the ${budget.part} target`);
    }
    totalBytes += bytes;
  }
  for (const name of copies) {
    const row = rows.find((r) => r.name === name);
    if (!row || row.kind !== 'image') {
      problems.push(`WebP copy of ${name}, which is no catalogue picture`);
      continue;
    }
    const file = outputFile(row)!;
    const copy = webpCopyName(file);
    // The first loop has already reported a missing picture, and without it there is no size to
    // compare, so its copy is passed over.
    if (!listing.has(file)) continue;
    if (!listing.has(copy)) {
      problems.push(`missing the WebP copy of ${name}`);
      continue;
    }
    const bytes = statSync(path.join(dir, copy)).size;
    if (!formatMatches(copy, readFileSync(path.join(dir, copy)).subarray(0, 16)))
      problems.push(`${webpCopyName(name)}: not a WebP file`);
    // An equal size is a problem too, since such a copy saves nothing.
    if (bytes >= statSync(path.join(dir, file)).size) problems.push(`${webpCopyName(name)}: not smaller than ${name}`);
    totalBytes += bytes;
  }
  // Part totals can be judged only after all rows are added. A part with no files has no entry and
  // counts as 0.
  for (const budget of Object.values(BUDGETS)) {
    const t = totals[budget.part] ?? 0;
    if (t > budget.totalBytes) problems.push(`${budget.part}: ${t} bytes, over the ${budget.totalBytes} budget`);
  }
  if (totalBytes > PACK_LIMIT_BYTES) problems.push(`pack: ${totalBytes} bytes, over ${PACK_LIMIT_BYTES}`);
  return { problems, totals, totalBytes };
}

/** The four font rows come from @fontsource packages the app imports; they must be installed. */
export function checkFonts(rows: readonly CatalogRow[]): string[] {
  const packages: Record<string, string> = {
    default: '@fontsource/eb-garamond',
    alternative: '@fontsource/im-fell-english',
    caps: '@fontsource/cinzel',
    retro: '@fontsource/pixelify-sans',
  };
  const problems: string[] = [];
  // ES modules have no require of their own; this one resolves packages from this module's
  // location.
  const require = createRequire(import.meta.url);
  for (const row of rows.filter((r) => r.kind === 'font')) {
    const pkg = packages[row.name];
    if (!pkg) {
      problems.push(`font style "${row.name}" has no package`);
      continue;
    }
    try {
      // Finds the package through its package.json, then looks in the files folder beside it.
      const dir = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'files');
      if (!readdirSync(dir).some((f) => f.endsWith('.woff2'))) problems.push(`${pkg} has no woff2 files`);
    } catch {
      // Reached when the package cannot be resolved and also when its files folder cannot be read;
      // both give the same message.
      problems.push(`${pkg} is not installed`);
    }
  }
  return problems;
}
