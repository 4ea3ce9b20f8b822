// Custom portraits. A picked picture is downscaled and kept in IndexedDB (not in localStorage,
// whose quota the save slots share) under an id the game makes up. The hero's "portrait" text
// then holds that id, so no picked file's name ever becomes a key or a path, and no import can
// overwrite the portrait of another hero.

import { customPortraitId, isCustomPortrait } from '../state/portrait';

/** A fresh id for a stored portrait, in the form the shared portrait test recognises. */
export function newPortraitId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return customPortraitId(Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(''));
}

export interface PortraitStore {
  put(id: string, picture: Blob): Promise<void>;
  get(id: string): Promise<Blob | null>;
  delete(id: string): Promise<void>;
  /** The ids of every stored picture. */
  keys(): Promise<string[]>;
}

export function memoryPortraitStore(): PortraitStore & { readonly pictures: Map<string, Blob> } {
  const pictures = new Map<string, Blob>();
  return {
    pictures,
    async put(id, picture) {
      pictures.set(id, picture);
    },
    async get(id) {
      return pictures.get(id) ?? null;
    },
    async delete(id) {
      pictures.delete(id);
    },
    async keys() {
      return [...pictures.keys()];
    },
  };
}

const DB_NAME = 'vethra-kalvaris-portraits';
const STORE_NAME = 'portraits';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('portrait store request failed'));
  });
}

export function indexedDbPortraitStore(factory: IDBFactory = globalThis.indexedDB): PortraitStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!opened) {
      opened = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('the portrait store cannot be opened'));
      });
      // A failed open may succeed later (private mode toggled, storage freed).
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  };
  const withStore = async <T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    const tx = db.transaction(STORE_NAME, mode);
    const result = await request(body(tx.objectStore(STORE_NAME)));
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('portrait store write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('portrait store write aborted'));
      });
    }
    return result;
  };
  return {
    async put(id, picture) {
      await withStore('readwrite', (store) => store.put(picture, id));
    },
    async get(id) {
      const value = await withStore<unknown>('readonly', (store) => store.get(id));
      return value instanceof Blob ? value : null;
    },
    async delete(id) {
      await withStore('readwrite', (store) => store.delete(id));
    },
    async keys() {
      const keys = await withStore<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}

let store: PortraitStore | null = null;

export function getPortraitStore(): PortraitStore {
  store ??= typeof indexedDB === 'undefined' ? memoryPortraitStore() : indexedDbPortraitStore();
  return store;
}

export function setPortraitStore(next: PortraitStore | null): void {
  store = next;
  for (const url of objectUrls.values()) void url.then((u) => u && URL.revokeObjectURL(u));
  objectUrls.clear();
}

/** Longest side of a stored portrait: ample for the largest place a portrait is drawn. */
export const PORTRAIT_MAX_SIDE = 512;

export type Downscaler = (picture: Blob) => Promise<Blob>;

/** Decodes the picture and draws it again with its longest side at most `PORTRAIT_MAX_SIDE`. */
export const downscalePicture: Downscaler = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, PORTRAIT_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas for the portrait');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the portrait could not be encoded'))),
        'image/webp',
        0.9,
      );
    });
  } finally {
    bitmap.close();
  }
};

/** A picked file that cannot be drawn as a picture (a damaged image, a vector drawing, text). */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super(`the picked file is not a readable picture: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'UnreadablePictureError';
  }
}

/**
 * Downscales and stores a picked picture under a new id, which it returns. `onId` hears the id
 * before the picture is stored, so that whoever will use it can claim it first.
 */
export async function storeCustomPortrait(
  picture: Blob,
  downscale: Downscaler = downscalePicture,
  onId: (id: string) => void = () => {},
): Promise<string> {
  let small: Blob;
  try {
    small = await downscale(picture);
  } catch (error) {
    throw new UnreadablePictureError(error);
  }
  const id = newPortraitId();
  onId(id);
  await getPortraitStore().put(id, small);
  return id;
}

export async function deleteCustomPortrait(id: string): Promise<void> {
  if (!isCustomPortrait(id)) return;
  objectUrls.get(id)?.then((u) => u && URL.revokeObjectURL(u));
  objectUrls.delete(id);
  await getPortraitStore().delete(id);
}

const objectUrls = new Map<string, Promise<string | null>>();

/** A URL that draws the stored portrait, or null when the id holds none (or is no id of ours). */
export function customPortraitUrl(id: string): Promise<string | null> {
  if (!isCustomPortrait(id)) return Promise.resolve(null);
  let url = objectUrls.get(id);
  if (!url) {
    url = getPortraitStore()
      .get(id)
      .then((blob) => (blob ? URL.createObjectURL(blob) : null))
      .catch((error: unknown) => {
        console.error('reading a custom portrait failed', error);
        objectUrls.delete(id);
        return null;
      });
    objectUrls.set(id, url);
  }
  return url;
}
