// `npm run assets`: renders every catalog row into public/assets under its exact name, writes the
// manifest (sizes, revisions, tinted flags, loop spans, credits) and CREDITS.txt. A second run with the same
// key and every file present returns at once.
//
//   npm run assets                 build what is missing or stale
//   npm run assets -- --force      rebuild everything
//   npm run assets -- --sheet item contact sheets of a group (or "all") for curating icon-map.json

import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { CATALOG_PATH, HERE, OUT_DIR, ROOT, type CatalogRow, outputFile, readCatalog } from './catalog';
import { WEBP_COPIES, webpCopyName } from '../../src/platform/webpCopies';

/**
 * Hashed separately by cacheKey(), because this list lives with the game's sources and decides
 * which rows need a second file.
 */
const WEBP_COPIES_PATH = path.join(ROOT, 'src/platform/webpCopies.ts');

/**
 * Raising this forces a rebuild even when no other input changed, since it is the first thing
 * hashed into the key.
 */
export const GENERATOR_VERSION = 1;
export const MANIFEST_FILE = path.join(OUT_DIR, 'manifest.json');

export interface ManifestEntry {
  bytes: number;
  /** A hash of the content: the offline cache keeps each file under it. */
  rev: string;
  /**
   * Written as true or left out altogether; the same goes for the loop span, whose two ends are
   * stored together or not at all.
   */
  tinted?: true;
  loopStartMs?: number;
  loopEndMs?: number;
}

/**
 * Twelve hex digits, or 48 bits, of the SHA-256.
 */
const revisionOf = (data: Uint8Array): string => createHash('sha256').update(data).digest('hex').slice(0, 12);

/** Version, catalog, icon map, the list of WebP copies, the generator's own sources and the lock file. */
export function cacheKey(): string {
  const h = createHash('sha256');
  h.update(`v${GENERATOR_VERSION}\n`);
  h.update(readFileSync(CATALOG_PATH));
  h.update(readFileSync(WEBP_COPIES_PATH));
  // Sorted so the key does not depend on the order in which the directory is read. Test files are
  // left out, so editing one does not trigger a rebuild.
  const sources = readdirSync(HERE)
    .filter((f) => (f.endsWith('.ts') && !f.endsWith('.test.ts')) || f.endsWith('.json'))
    .sort();
  // The file name is hashed along with the content, so a rename changes the key as well.
  for (const f of sources) h.update(f).update(readFileSync(path.join(HERE, f)));
  const lock = path.join(ROOT, 'package-lock.json');
  // A dependency update can change the rendered bytes, hence the lock file; without one the key is
  // made from the rest.
  if (existsSync(lock)) h.update(readFileSync(lock));
  return h.digest('hex').slice(0, 32);
}

/**
 * Compares the stored key and the presence of file names; file contents are not read. A missing or
 * malformed manifest lands in the catch and counts as out of date.
 */
function upToDate(rows: readonly CatalogRow[], key: string): boolean {
  try {
    const manifest = JSON.parse(readFileSync(MANIFEST_FILE, 'utf8')) as { key?: string };
    if (manifest.key !== key) return false;
    const listing = new Set(readdirSync(OUT_DIR));
    return rows.every((r) => {
      const f = outputFile(r);
      // Rows with no output file pass at once. Rows listed in WEBP_COPIES need both the main file
      // and its WebP copy.
      return f === null || (listing.has(f) && (!WEBP_COPIES.has(r.name) || listing.has(webpCopyName(f))));
    });
  } catch {
    return false;
  }
}

interface Job {
  /**
   * Position in the list given to renderAll(). It travels with the job and back, because sorting
   * and parallel work change the order.
   */
  index: number;
  row: CatalogRow;
}
interface JobResult {
  index: number;
  /**
   * Absent when rendering failed; error then holds the stack or message.
   */
  data?: Uint8Array;
  tinted?: boolean;
  loopStartMs?: number;
  loopEndMs?: number;
  fallbackIcon?: string;
  webp?: Uint8Array;
  error?: string;
}

/**
 * Source text for a worker: it registers the tsx loader so TypeScript can be imported, then
 * imports this same module, whose last lines start workerMain() off the main thread.
 */
const WORKER_BOOT = `import { register } from 'tsx/esm/api'; register(); await import(${JSON.stringify(import.meta.url)});`;

/** Renders rows on a pool of worker threads, slowest jobs first. */
async function renderAll(rows: readonly CatalogRow[], onResult: (r: JobResult) => void): Promise<void> {
  const { costOf } = await import('./render');
  // Starting with the costly rows keeps a long one from being left until last while other workers
  // stand idle.
  const jobs: Job[] = rows.map((row, index) => ({ index, row })).sort((a, b) => costOf(b.row) - costOf(a.row));
  // the main thread only writes files, so every core can render
  const size = Math.max(1, Math.min(8, availableParallelism(), jobs.length));
  // Shared by the whole pool. No lock is needed, as feed() runs on the main thread, one message at
  // a time.
  let next = 0;
  await Promise.all(
    Array.from(
      { length: size },
      () =>
        new Promise<void>((resolve, reject) => {
          const worker = new Worker(WORKER_BOOT, { eval: true });
          // Hands over one job at a time. When none is left the worker is ended and its promise
          // resolves, and renderAll() finishes once that has happened for the whole pool.
          const feed = (): void => {
            if (next >= jobs.length) {
              void worker.terminate().then(() => resolve());
              return;
            }
            worker.postMessage(jobs[next++]);
          };
          worker.on('message', (msg: JobResult | 'ready') => {
            if (msg !== 'ready') onResult(msg);
            feed();
          });
          // A crash of the thread itself rejects the whole run, while a row that fails to render
          // comes back as an ordinary message and the pool goes on.
          worker.on('error', reject);
        }),
    ),
  );
}

async function workerMain(): Promise<void> {
  const { renderRow } = await import('./render');
  const port = parentPort!;
  port.on('message', (job: Job) => {
    renderRow(job.row).then(
      (r) => {
        // A Node Buffer can be a view into a larger shared block. slice() gives the bytes an
        // ArrayBuffer of their own, which the transfer list below can then move to the main thread
        // without another copy.
        const copy = new Uint8Array(r.data.buffer, r.data.byteOffset, r.data.byteLength).slice();
        const webp = r.webp && new Uint8Array(r.webp.buffer, r.webp.byteOffset, r.webp.byteLength).slice();
        port.postMessage(
          {
            index: job.index,
            data: copy,
            tinted: r.tinted,
            loopStartMs: r.loopStartMs,
            loopEndMs: r.loopEndMs,
            fallbackIcon: r.fallbackIcon,
            webp,
          } satisfies JobResult,
          webp ? [copy.buffer, webp.buffer] : [copy.buffer],
        );
      },
      (e: unknown) =>
        port.postMessage({
          index: job.index,
          error: e instanceof Error ? (e.stack ?? e.message) : String(e),
        } satisfies JobResult),
    );
  });
  // Sent once the listener is in place; the main thread answers it with the first job.
  port.postMessage('ready');
}

function fontNotices(): Record<string, string> {
  // ES modules have no built-in require, and its resolver is used here to find the installed
  // packages.
  const require = createRequire(import.meta.url);
  const out: Record<string, string> = {};
  // These names become the keys creditsText() looks up, so they must match the pkg values in
  // FONT_PACKAGES.
  for (const pkg of [
    '@fontsource/eb-garamond',
    '@fontsource/im-fell-english',
    '@fontsource/cinzel',
    '@fontsource/pixelify-sans',
  ]) {
    try {
      const dir = path.dirname(require.resolve(`${pkg}/package.json`));
      // the notice is the LICENSE text before the OFL body: a copyright line, or the holder's name alone
      const head = readFileSync(path.join(dir, 'LICENSE'), 'utf8')
        .split(/This Font Software is licensed/)[0]
        .trim();
      const statement = /Copyright[^\n]*?\)/.exec(head)?.[0] ?? head.split('\n')[0];
      out[pkg] = statement
        ? statement.startsWith('Copyright')
          ? statement
          : `Copyright ${statement}`
        : `see ${pkg}/LICENSE`;
    } catch {
      out[pkg] = `see ${pkg}/LICENSE`;
    }
  }
  return out;
}

/**
 * Returns the exit status: 0 when up to date or built without problems, 1 when a render, font or
 * pack check reported something.
 */
async function build(force: boolean): Promise<number> {
  const started = Date.now();
  const rows = readCatalog();
  const key = cacheKey();
  if (!force && upToDate(rows, key)) {
    console.log(`assets: up to date (${rows.length} names)`);
    return 0;
  }
  const { checkFonts } = await import('./check');
  const fontProblems = checkFonts(rows);
  mkdirSync(OUT_DIR, { recursive: true });
  // Job indexes refer to this filtered list, not to rows.
  const files = rows.filter((r) => outputFile(r) !== null);
  const entries = new Map<string, ManifestEntry>();
  const fallbacks: string[] = [];
  const failures: string[] = [];
  let done = 0;
  await renderAll(files, (r) => {
    const row = files[r.index];
    // One failed row is recorded and the remaining rows still get built.
    if (r.error || !r.data) {
      failures.push(`${row.name}: ${r.error}`);
      return;
    }
    writeFileSync(path.join(OUT_DIR, outputFile(row)!), r.data);
    const entry: ManifestEntry = { bytes: r.data.byteLength, rev: revisionOf(r.data) };
    if (r.tinted) entry.tinted = true;
    if (r.loopStartMs !== undefined && r.loopEndMs !== undefined) {
      entry.loopStartMs = r.loopStartMs;
      entry.loopEndMs = r.loopEndMs;
    }
    // Keyed by the catalog name, whereas the file on disk is named by outputFile().
    entries.set(row.name, entry);
    if (r.webp) {
      writeFileSync(path.join(OUT_DIR, webpCopyName(outputFile(row)!)), r.webp);
      entries.set(webpCopyName(row.name), { bytes: r.webp.byteLength, rev: revisionOf(r.webp) });
    }
    if (r.fallbackIcon) fallbacks.push(`${row.name} -> ${r.fallbackIcon}`);
    if (++done % 200 === 0) console.log(`assets: ${done}/${files.length}`);
  });
  if (fallbacks.length)
    console.log(
      `assets: ${fallbacks.length} names have no icon mapping and use their default: ${fallbacks.join(', ')}`,
    );
  const { CREDITS, creditsText } = await import('./credits');
  writeFileSync(path.join(OUT_DIR, 'CREDITS.txt'), creditsText(fontNotices()));
  // Results arrive in whatever order workers finish. Sorting by plain string comparison,
  // independent of locale, keeps the manifest's order the same from run to run.
  const sorted = [...entries.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // a failed render leaves the key unset, so the next run tries again
  const manifest = {
    generator: GENERATOR_VERSION,
    key: failures.length ? 'incomplete' : key,
    files: Object.fromEntries(sorted),
    credits: CREDITS,
  };
  // Written after the renders, so a run cut short leaves the previous manifest and its key in
  // place.
  writeFileSync(MANIFEST_FILE, JSON.stringify(manifest, null, 1) + '\n');

  const { checkPack } = await import('./check');
  // Needs the pictures, the notice and the manifest on disk, so it comes after the writes.
  const report = checkPack(rows, OUT_DIR);
  const problems = [...failures, ...fontProblems, ...report.problems];
  const mb = (report.totalBytes / 1048576).toFixed(1);
  console.log(`assets: ${entries.size} files, ${mb} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const p of problems) console.error(`assets: ${p}`);
  return problems.length ? 1 : 0;
}

async function sheets(groups: string[]): Promise<void> {
  const { writeSheets } = await import('./sheet');
  const rows = readCatalog();
  // "all" expands to the catalog's groups without repeats, in order of first appearance.
  const wanted = groups.includes('all') ? [...new Set(rows.map((r) => r.group))] : groups;
  for (const g of wanted)
    for (const f of await writeSheets(
      rows.filter((r) => r.group === g && r.kind === 'image'),
      g,
    ))
      console.log(`sheet: ${f}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const sheetGroups: string[] = [];
  // Takes the argument after --sheet as its group and steps past it. The option may be repeated; a
  // trailing --sheet with no group is ignored.
  for (let i = 0; i < args.length; i++) if (args[i] === '--sheet' && args[i + 1]) sheetGroups.push(args[++i]);
  const code = await build(args.includes('--force'));
  if (sheetGroups.length) await sheets(sheetGroups);
  // Setting the code instead of calling process.exit() lets pending output finish first.
  process.exitCode = code;
}

// A worker thread serves jobs and a direct run builds; a plain import, for instance to use
// cacheKey(), does neither.
if (!isMainThread) void workerMain();
else if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
