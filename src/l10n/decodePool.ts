// Decoding localization files off the main thread, on a small pool of background workers (inline
// where the platform has no `Worker`, as in Node tests).
import { parseLocalizationJson } from './decodeJson';
import type { DecodeRequest, DecodeResponse } from './decode.worker';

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
