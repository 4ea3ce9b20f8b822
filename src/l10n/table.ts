// The shared form of a text table: one text field per bound key, an optional key map, and
// `loadFromJson`. Each table is declared as a class that extends `defineTextTable(...)`, so its
// fields come from one `const` list of keys and read as plain properties.

/** The stems of a table's keys that end in `Suffix`: "netherBolt" of "netherBoltName". */
export type StemOf<K extends string, Suffix extends string> = K extends `${infer S}${Suffix}` ? S : never;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The keys of a placeholder table, as the literal keys they are. */
export function keysOf<T extends object>(record: T): Array<keyof T & string> {
  return Object.keys(record) as Array<keyof T & string>;
}

/** Every key a table declares: its bound keys and the map keys that code looks up. */
export type TableKeyOf<C> = C extends { readonly keys: infer K extends readonly string[] }
  ? K[number] | (C extends { readonly mapKeys: infer M extends readonly string[] } ? M[number] : never)
  : never;

/** A decoded localization file: key to any JSON value. */
export type FileMap = ReadonlyMap<string, unknown>;

export class TextTypeError extends TypeError {
  readonly key: string;
  constructor(key: string, detail: string) {
    super(`localization key "${key}": ${detail}`);
    this.name = 'TextTypeError';
    this.key = key;
  }
}

export interface TableDefinition<K extends readonly string[], L extends readonly string[]> {
  /** "localization_misc1" and its like. */
  readonly fileKey: string;
  /** Every bound key, text and list keys together, in load order. */
  readonly keys: K;
  /** The bound keys (a subset of `keys`) whose values are lists of texts. */
  readonly listKeys?: L;
  /** Whether the table keeps every entry of every file it applies. */
  readonly keyMap: boolean;
}

export interface TextTableBase {
  readonly fileKey: string;
  /** Every entry of every applied file; empty in tables without a key map. */
  readonly keyMap: Map<string, unknown>;
  loadFromJson(map: FileMap): void;
  /** The key-map text under `key` ("" when absent or null); tables that look up any key expose it
   *  as `lookupText`, the others through their constant-key lookups. */
  lookup(key: string): string;
}

export type TextFields<K extends readonly string[], L extends readonly string[]> = {
  [P in Exclude<K[number], L[number]>]: string;
} & { [P in L[number]]: string[] };

/** A table's instance: its lookup takes only its bound keys (map keys go through `lookupText`). */
export type TextTableInstance<K extends readonly string[], L extends readonly string[]> = Omit<
  TextTableBase,
  'lookup'
> & {
  lookup(key: K[number]): string;
  /** Whether `key` is one this table declares: for keys that arrive as data. */
  declares(key: string): boolean;
} & TextFields<K, L>;

export type TextTableClass<K extends readonly string[], L extends readonly string[]> = {
  new (): TextTableInstance<K, L>;
  readonly fileKey: string;
  readonly keys: K;
  readonly listKeys: L;
  readonly hasKeyMap: boolean;
};

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/** The type fault of one bound value, or null when it can be applied (absent and null included). */
function boundValueFault(key: string, value: unknown, isList: boolean): TextTypeError | null {
  if (value === undefined || value === null) return null;
  if (isList) {
    if (!Array.isArray(value)) return new TextTypeError(key, `expected a list of texts, found ${describe(value)}`);
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (typeof entry !== 'string') return new TextTypeError(key, `entry ${i} is ${describe(entry)}, not a text`);
    }
    return null;
  }
  if (typeof value !== 'string') return new TextTypeError(key, `expected a text, found ${describe(value)}`);
  return null;
}

/** The type fault of a value that a lookup reads: it must be a text or null. */
function lookupValueFault(key: string, value: unknown): TextTypeError | null {
  if (value === undefined || value === null || typeof value === 'string') return null;
  return new TextTypeError(key, `expected a text, found ${describe(value)}`);
}

/**
 * Checks a file map against a table's expectations without touching any table: the first bound
 * key whose value has the wrong type, then the first key-map key that the code reads by lookup
 * (`mapKeys`) whose value is not a text; null when the whole map is applicable and readable.
 */
export function findTypeFault(
  def: { keys: readonly string[]; listKeys: readonly string[]; mapKeys?: readonly string[] },
  map: FileMap,
): TextTypeError | null {
  const lists = new Set(def.listKeys);
  for (const key of def.keys) {
    const fault = boundValueFault(key, map.get(key), lists.has(key));
    if (fault) return fault;
  }
  for (const key of def.mapKeys ?? []) {
    const fault = lookupValueFault(key, map.get(key));
    if (fault) return fault;
  }
  return null;
}

export function defineTextTable<const K extends readonly string[], const L extends readonly string[] = readonly []>(
  def: TableDefinition<K, L>,
): TextTableClass<K, L> {
  const listKeys = (def.listKeys ?? []) as unknown as L;
  const lists = new Set<string>(listKeys);
  const keys = def.keys;
  // Filled lazily: the map keys are the subclass's own static.
  let declaredKeys: Set<string> | null = null;
  const declared = {
    has(key: string): boolean {
      declaredKeys ??= new Set<string>([...keys, ...((Table as { mapKeys?: readonly string[] }).mapKeys ?? [])]);
      return declaredKeys.has(key);
    },
  };

  class Table {
    static readonly fileKey = def.fileKey;
    static readonly keys = keys;
    static readonly listKeys = listKeys;
    static readonly hasKeyMap = def.keyMap;

    readonly fileKey = def.fileKey;
    readonly keyMap = new Map<string, unknown>();

    constructor() {
      const self = this as unknown as Record<string, string | string[]>;
      for (const key of keys) self[key] = lists.has(key) ? [] : '';
    }

    loadFromJson(map: FileMap): void {
      const self = this as unknown as Record<string, string | string[]>;
      for (const key of keys) {
        const value = map.get(key);
        const isList = lists.has(key);
        const fault = boundValueFault(key, value, isList);
        if (fault) throw fault;
        if (value === undefined || value === null) continue;
        // A fresh list per load, so no two tables share one.
        self[key] = isList ? [...(value as string[])] : (value as string);
      }
      if (def.keyMap) for (const [key, value] of map) this.keyMap.set(key, value);
    }

    /** The text under `key` in the key map; "" when absent or null. Tables that look up any key
     *  expose it as `lookupText`. */
    lookup(key: string): string {
      return lookupIn(this, key);
    }

    /** Whether `key` is one this table declares: for keys that arrive as data. */
    declares(key: string): boolean {
      return declared.has(key);
    }
  }

  return Table as unknown as TextTableClass<K, L>;
}

/** The key-map lookup of any table, for the constant-key variants (`lookupRegenBarDesc` and the like). */
export function lookupIn(table: Pick<TextTableBase, 'fileKey' | 'keyMap'>, key: string): string {
  const value = table.keyMap.get(key);
  if (value === undefined) reportAbsent(table.fileKey, key);
  const fault = lookupValueFault(key, value);
  if (fault) throw fault;
  return typeof value === 'string' ? value : '';
}

const reportedAbsent = new Set<string>();

/** A looked-up key that the loaded file lacks shows as "": say so once, so it is noticed. */
function reportAbsent(fileKey: string, key: string): void {
  const id = `${fileKey}/${key}`;
  if (reportedAbsent.has(id)) return;
  reportedAbsent.add(id);
  console.warn(`${fileKey}: no text under "${key}"`);
}

/** An integer as plain decimal digits: a leading minus when negative, no grouping. */
export function intText(n: number): string {
  return String(Math.trunc(n));
}

/**
 * Fills placeholders in their given order by plain substitution (split and join, so "$" in a value
 * means nothing). Values are inserted as they are: numbers must be formatted by the caller unless
 * they are integers.
 */
export function fillPlaceholders(text: string, values: ReadonlyArray<readonly [string, string | number]>): string {
  let result = text;
  for (const [name, value] of values) {
    const placeholder = name.startsWith('{') ? name : `{${name}}`;
    const inserted = typeof value === 'number' ? intText(value) : value;
    result = result.split(placeholder).join(inserted);
  }
  return result;
}
