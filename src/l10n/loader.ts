// Reading one localization file: the asset text through the asset store, decoded on a small pool
// of background workers (inline where the platform has no `Worker`, as in Node tests).
import { getAssetStore, type AssetStore } from '../platform/assetStore';
import { parseLocalizationJson } from './decodeJson';
import type { DecodeRequest, DecodeResponse } from './decode.worker';
import { textPackIndex } from './packIndex';
import { slicedWork } from './slices';

/** The asset path of one file of one language. */
export function localizationPath(fileKey: string, code: string): string {
  return 'assets/localization' + '/' + code + '/' + fileKey + '_' + code + '.json';
}

/** Reads and decodes one file; fails when the asset is missing, not JSON or not a JSON object. */
export async function loadLocalizationFile(fileKey: string, code: string): Promise<Map<string, unknown>> {
  const text = await getAssetStore().loadText(localizationPath(fileKey, code));
  return decodeLocalizationJson(text);
}

/** The English file of `fileKey`; its failure passes to the caller. */
export function loadEnglishLocalizationFile(fileKey: string): Promise<Map<string, unknown>> {
  return loadLocalizationFile(fileKey, 'en');
}

/**
 * Every listed file of one language, each decoded by the per-file rules: read from the build's
 * pack of the language in one request, or file by file where there is no pack index. A language
 * the build did not pack is not asked for; a file its pack lacks fails as a missing file.
 */
export async function loadLanguageFiles(code: string, fileKeys: readonly string[]): Promise<PromiseSettledResult<Map<string, unknown>>[]> {
  const index = textPackIndex();
  if (index === null) return Promise.allSettled(fileKeys.map((fileKey) => loadLocalizationFile(fileKey, code)));
  let files: Map<string, unknown> | null = null;
  let failure: unknown = new Error(`language ${code}: the build holds no texts for it`);
  const pending = readLanguagePack(code);
  if (pending) {
    try {
      files = await packFiles(pending);
    } catch (error) {
      failure = error;
    }
  }
  // The pack has been read whole already: its files are decoded here, since starting the
  // workers would cost more than the decoding, in slices so that the page is not held meanwhile.
  const pause = slicedWork();
  const results: PromiseSettledResult<Map<string, unknown>>[] = [];
  for (const fileKey of fileKeys) {
    try {
      if (!files) throw failure;
      await pause();
      const text = files.get(fileKey);
      if (typeof text !== 'string') throw new Error(`asset ${localizationPath(fileKey, code)}: not in its pack`);
      results.push({ status: 'fulfilled', value: parseLocalizationJson(text) });
    } catch (error) {
      results.push({ status: 'rejected', reason: error });
    }
  }
  return results;
}

/** Starts reading the build's pack of a language (the asset store keeps the read); null when
 *  there is no pack index or the language has no pack. */
export function readLanguagePack(code: string): Promise<string> | null {
  const index = textPackIndex();
  const path = index && Object.hasOwn(index, code) ? index[code] : undefined;
  if (path === undefined) return null;
  const store = getAssetStore();
  let reads = packReads.get(store);
  if (!reads) packReads.set(store, (reads = new Map()));
  let pending = reads.get(path);
  if (!pending) {
    pending = store.loadText(path);
    reads.set(path, pending);
    // A failed read is tried again by the next switch.
    pending.catch(() => reads.delete(path));
  }
  return pending;
}

/** Forgets the reads of a language's pack and of these files of it, so that the next switch asks
 *  for them anew: an answer that arrived but could not be used may be a passing fault. */
export function forgetLanguageReads(code: string, fileKeys: readonly string[]): void {
  const store = getAssetStore();
  const index = textPackIndex();
  const path = index && Object.hasOwn(index, code) ? index[code] : undefined;
  if (path !== undefined) {
    packReads.get(store)?.delete(path);
    store.forget?.(path);
  }
  for (const fileKey of fileKeys) store.forget?.(localizationPath(fileKey, code));
}

// One read per pack and store, however many switches ask for it meanwhile.
const packReads = new WeakMap<AssetStore, Map<string, Promise<string>>>();

// A switch reads a pack's files in two parts (the title's first), so the pack is decoded once per read.
const decodedPacks = new WeakMap<Promise<string>, Promise<Map<string, unknown>>>();

function packFiles(read: Promise<string>): Promise<Map<string, unknown>> {
  let decoded = decodedPacks.get(read);
  if (!decoded) {
    // The pack's outer object is decoded in a task of its own, not in the one that read it.
    const pause = slicedWork();
    decoded = read.then(async (text) => {
      await pause();
      return parseLocalizationJson(text);
    });
    decodedPacks.set(read, decoded);
  }
  return decoded;
}

/** Decodes the text of one file off the main thread into a map of its members. */
export function decodeLocalizationJson(text: string): Promise<Map<string, unknown>> {
  const pool = workerPool();
  if (!pool) return Promise.resolve().then(() => parseLocalizationJson(text));
  return pool.decode(text);
}

interface Job {
  readonly text: string;
  resolve(map: Map<string, unknown>): void;
  reject(error: unknown): void;
}

interface PooledWorker {
  readonly worker: Worker;
  readonly jobs: Map<number, Job>;
}

// A few workers are enough: decoding 31 files is short, and each worker costs a thread.
const MAX_WORKERS = 4;

class DecodePool {
  private readonly workers: PooledWorker[] = [];
  private nextId = 1;
  private broken = false;

  constructor(private readonly size: number) {}

  decode(text: string): Promise<Map<string, unknown>> {
    const slot = this.broken ? null : this.pick();
    if (!slot) return Promise.resolve().then(() => parseLocalizationJson(text));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      slot.jobs.set(id, { text, resolve, reject });
      const request: DecodeRequest = { id, text };
      slot.worker.postMessage(request);
    });
  }

  /** The least busy worker, starting a new one while the pool is below its size. */
  private pick(): PooledWorker | null {
    let best: PooledWorker | null = null;
    for (const slot of this.workers) if (!best || slot.jobs.size < best.jobs.size) best = slot;
    if (best && (best.jobs.size === 0 || this.workers.length >= this.size)) return best;
    // A refused start breaks the pool and ends every worker, `best` included.
    return this.start();
  }

  private start(): PooledWorker | null {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.fail();
      return null;
    }
    const slot: PooledWorker = { worker, jobs: new Map() };
    worker.onmessage = (event: MessageEvent<DecodeResponse>) => {
      const response = event.data;
      const job = slot.jobs.get(response.id);
      if (!job) return;
      slot.jobs.delete(response.id);
      if ('map' in response) job.resolve(response.map);
      else job.reject(rebuildError(response.error));
    };
    // A worker that cannot run (its script failed to load) hands its work back to the main thread.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
    this.workers.push(slot);
    return slot;
  }

  private fail(): void {
    this.broken = true;
    for (const slot of this.workers.splice(0)) {
      slot.worker.terminate();
      for (const job of slot.jobs.values()) {
        try {
          job.resolve(parseLocalizationJson(job.text));
        } catch (error) {
          job.reject(error);
        }
      }
      slot.jobs.clear();
    }
  }
}

function rebuildError(error: { name: string; message: string }): Error {
  if (error.name === 'SyntaxError') return new SyntaxError(error.message);
  if (error.name === 'TypeError') return new TypeError(error.message);
  return new Error(error.message);
}

let pool: DecodePool | null | undefined;

function workerPool(): DecodePool | null {
  if (pool === undefined) {
    if (typeof Worker === 'undefined') {
      pool = null;
    } else {
      const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
      pool = new DecodePool(Math.max(1, Math.min(MAX_WORKERS, cores)));
    }
  }
  return pool;
}
