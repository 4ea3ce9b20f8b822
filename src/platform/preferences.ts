// The key-value preferences store: settings and save slots. Values keep their type (text,
// boolean, integer, double, list of texts), so that reading a key as another type than it was
// written with is detectable, as on the device store. Every operation is async.

export type PreferenceType = 'string' | 'bool' | 'int' | 'double' | 'stringList';

export type PreferenceValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

/** A stored value read as another type than the one it holds. */
export class PreferenceTypeError extends TypeError {
  readonly key: string;
  constructor(key: string, expected: PreferenceType, found: PreferenceType) {
    super(`preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
    this.key = key;
  }
}

/** A stored entry that is there but cannot be read (cut short, retagged, foreign text, binary). */
export class DamagedPreferenceError extends Error {
  readonly key: string;
  constructor(key: string, detail: string) {
    super(`preference "${key}" is damaged: ${detail}`);
    this.name = 'DamagedPreferenceError';
    this.key = key;
  }
}

export interface PreferencesStore {
  /** The raw tagged value, or undefined when the key is absent; a `DamagedPreferenceError` for
   *  an entry that is there but cannot be read. */
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Every stored key (the store's own keys only). */
  keys(): Promise<string[]>;
  /** The entry exactly as stored (null when absent), damaged or not; `writeRaw` puts such a copy
   *  back (null removes the key), so that a restore that fails halfway loses nothing. */
  readRaw(key: string): Promise<string | null>;
  writeRaw(key: string, raw: string | null): Promise<void>;
}

interface ValueTypes {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

type ValueOf<T extends PreferenceType> = ValueTypes[T];

/** Typed access over any store: getters give undefined for a missing key and throw
 *  `PreferenceTypeError` for a value of another type. */
export class Preferences {
  constructor(readonly store: PreferencesStore) {}

  private async get<T extends PreferenceType>(
    key: string,
    type: T,
    damaged: 'absent' | 'throw' = 'absent',
  ): Promise<ValueOf<T> | undefined> {
    let stored: PreferenceValue | undefined;
    try {
      stored = await this.store.read(key);
    } catch (error) {
      // A damaged setting falls back to its default; callers that must not lose what the entry
      // held (a save slot) ask for the error instead.
      if (damaged === 'absent' && error instanceof DamagedPreferenceError) {
        console.warn(error.message);
        return undefined;
      }
      throw error;
    }
    if (stored === undefined) return undefined;
    if (stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored.value as unknown as ValueOf<T>;
  }

  getString(key: string) {
    return this.get(key, 'string');
  }
  /** As `getString`, but a damaged entry is a `DamagedPreferenceError`, not an absent one. */
  getStringStrict(key: string) {
    return this.get(key, 'string', 'throw');
  }
  getBool(key: string) {
    return this.get(key, 'bool');
  }
  getInt(key: string) {
    return this.get(key, 'int');
  }
  getDouble(key: string) {
    return this.get(key, 'double');
  }
  async getStringList(key: string): Promise<string[] | undefined> {
    const list = await this.get(key, 'stringList');
    return list === undefined ? undefined : [...list];
  }

  setString(key: string, value: string) {
    return this.store.write(key, { type: 'string', value });
  }
  setBool(key: string, value: boolean) {
    return this.store.write(key, { type: 'bool', value });
  }
  setInt(key: string, value: number) {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`preference "${key}": ${value} is not an integer`));
    return this.store.write(key, { type: 'int', value });
  }
  setDouble(key: string, value: number) {
    if (!Number.isFinite(value))
      return Promise.reject(new TypeError(`preference "${key}": ${value} is not a finite number`));
    return this.store.write(key, { type: 'double', value });
  }
  setStringList(key: string, value: readonly string[]) {
    return this.store.write(key, { type: 'stringList', value: [...value] });
  }
  remove(key: string) {
    return this.store.remove(key);
  }
  containsKey(key: string) {
    return this.store.containsKey(key);
  }
}

const TYPES: readonly PreferenceType[] = ['string', 'bool', 'int', 'double', 'stringList'];

// A text value is stored as its type tag and the text itself, so that a save (a JSON text) is
// not encoded a second time; entries written as {"t":"string","v":…} before still read.
const TEXT_TAG = 'string:';

function encodeStoredText(value: string): string {
  return TEXT_TAG + value;
}

function decodeStoredText(text: string): PreferenceValue | undefined {
  return text.startsWith(TEXT_TAG) ? { type: 'string', value: text.slice(TEXT_TAG.length) } : undefined;
}

/** Checks a stored entry: undefined when there is none; a `DamagedPreferenceError` when it is
 *  there but is no tagged value of ours. */
export function decodePreference(text: string | null, key = ''): PreferenceValue | undefined {
  if (text === null) return undefined;
  const damaged = (detail: string): never => {
    throw new DamagedPreferenceError(key, detail);
  };
  const storedText = decodeStoredText(text);
  if (storedText) return storedText;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return damaged(text === '' ? 'the entry is empty' : 'the entry is not JSON text');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return damaged('the entry is not a tagged value');
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (typeof t !== 'string' || !TYPES.includes(t as PreferenceType)) return damaged('the entry has no known type tag');
  switch (t as PreferenceType) {
    case 'string':
      return typeof v === 'string' ? { type: 'string', value: v } : damaged('the value is not a text');
    case 'bool':
      return typeof v === 'boolean' ? { type: 'bool', value: v } : damaged('the value is not a truth value');
    case 'int':
      return typeof v === 'number' && Number.isInteger(v)
        ? { type: 'int', value: v }
        : damaged('the value is not an integer');
    case 'double':
      return typeof v === 'number' && Number.isFinite(v)
        ? { type: 'double', value: v }
        : damaged('the value is not a number');
    case 'stringList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? { type: 'stringList', value: v as string[] }
        : damaged('the value is not a list of texts');
  }
}

export function encodePreference(value: PreferenceValue): string {
  if (value.type === 'string') return encodeStoredText(value.value);
  return JSON.stringify({ t: value.type, v: value.value });
}

/** Our keys share the page origin's storage, so they carry a prefix. */
export const STORAGE_PREFIX = 'vk.';

/** The browser store over `localStorage` (or any Web Storage). A failing write (quota) rejects. */
export function webStoragePreferences(storage: Storage): PreferencesStore {
  return {
    async read(key) {
      return decodePreference(storage.getItem(STORAGE_PREFIX + key), key);
    },
    async write(key, value) {
      storage.setItem(STORAGE_PREFIX + key, encodePreference(value));
    },
    async remove(key) {
      storage.removeItem(STORAGE_PREFIX + key);
    },
    async containsKey(key) {
      return storage.getItem(STORAGE_PREFIX + key) !== null;
    },
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null && key.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length));
      }
      return keys;
    },
    async readRaw(key) {
      return storage.getItem(STORAGE_PREFIX + key);
    },
    async writeRaw(key, raw) {
      if (raw === null) storage.removeItem(STORAGE_PREFIX + key);
      else storage.setItem(STORAGE_PREFIX + key, raw);
    },
  };
}

/**
 * Calls `listener` with the key (without the prefix) and the new raw entry (null when removed)
 * whenever another tab or window of the page's origin changes one of our entries; returns the
 * unsubscribe. The browser tells a tab only of the changes others made.
 */
export function watchStoredKeys(listener: (key: string, raw: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A cleared store names no key.
    if (event.key === null) return;
    if (event.key.startsWith(STORAGE_PREFIX)) listener(event.key.slice(STORAGE_PREFIX.length), event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** An in-memory store for tests; values are copied in and out so callers cannot alias them. */
export function memoryPreferences(
  initial: Record<string, PreferenceValue> = {},
): PreferencesStore & { entries: Map<string, PreferenceValue> } {
  const entries = new Map<string, PreferenceValue>();
  const copy = (v: PreferenceValue): PreferenceValue =>
    v.type === 'stringList' ? { type: v.type, value: [...v.value] } : { ...v };
  for (const [key, value] of Object.entries(initial)) entries.set(key, copy(value));
  return {
    entries,
    async read(key) {
      const v = entries.get(key);
      return v === undefined ? undefined : copy(v);
    },
    async write(key, value) {
      entries.set(key, copy(value));
    },
    async remove(key) {
      entries.delete(key);
    },
    async containsKey(key) {
      return entries.has(key);
    },
    async keys() {
      return [...entries.keys()];
    },
    async readRaw(key) {
      const v = entries.get(key);
      return v === undefined ? null : encodePreference(v);
    },
    async writeRaw(key, raw) {
      const value = raw === null ? undefined : decodePreference(raw, key);
      if (value === undefined) entries.delete(key);
      else entries.set(key, value);
    },
  };
}

let shared: Promise<Preferences> | null = null;

/** The one shared store, opened on first use and reused for the app's life. */
export function getPreferences(): Promise<Preferences> {
  if (!shared) {
    shared = (async () => {
      if (typeof localStorage === 'undefined') throw new Error('no preferences store installed');
      return new Preferences(webStoragePreferences(localStorage));
    })();
    // A failed open is retried on the next call.
    shared.catch(() => {
      shared = null;
    });
  }
  return shared;
}

/** Installs a store (tests), or drops it with null so the next use opens the browser one. */
export function setPreferences(store: PreferencesStore | null): void {
  shared = store ? Promise.resolve(new Preferences(store)) : null;
}
