// Reads the game's asset files (texts under public/). Browser: fetch relative to the page;
// tests install an in-memory or on-disk store with `setAssetStore`.

export interface AssetStore {
  /** The text of the file at `path` ("assets/localization/en/..."); rejects when it is missing. */
  loadText(path: string): Promise<string>;
  /** Drops what was kept of `path`, so that the next read asks for it anew (an answer that came
   *  but could not be used). */
  forget?(path: string): void;
}

const textCache = new Map<string, Promise<string>>();

declare global {
  interface Window {
    /** Reads the page began before its code arrived (the English text pack), by asset path. */
    __vkEarlyReads?: Record<string, Promise<string>>;
  }
}

/** The page's own read of `path`, taken once; a later read of the path fetches again. */
function takeEarlyRead(path: string): Promise<string> | undefined {
  const reads = typeof window === 'undefined' ? undefined : window.__vkEarlyReads;
  const read = reads && Object.hasOwn(reads, path) ? reads[path] : undefined;
  if (read) delete reads![path];
  return read;
}

export const browserAssetStore: AssetStore = {
  loadText(path) {
    let pending = textCache.get(path);
    if (!pending) {
      pending =
        takeEarlyRead(path) ??
        fetch(new URL(path, document.baseURI)).then((response) => {
          if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
          return response.text();
        });
      // A failed read is not cached, so a later try can succeed.
      pending.catch(() => textCache.delete(path));
      textCache.set(path, pending);
    }
    return pending;
  },
  forget(path) {
    textCache.delete(path);
  },
};

/** A store over a fixed set of files, for tests. */
export function memoryAssetStore(files: Record<string, string> | Map<string, string>): AssetStore {
  const map = files instanceof Map ? files : new Map(Object.entries(files));
  return {
    async loadText(path) {
      const text = map.get(path);
      if (text === undefined) throw new Error(`asset ${path}: not found`);
      return text;
    },
  };
}

let current: AssetStore | null = null;

export function getAssetStore(): AssetStore {
  if (!current) {
    if (typeof document === 'undefined') throw new Error('no asset store installed');
    current = browserAssetStore;
  }
  return current;
}

export function setAssetStore(store: AssetStore | null): void {
  current = store;
}
