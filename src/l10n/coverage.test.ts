// Holds the English files to the tables' vocabularies: every key the code reads is there with a
// value of the right type, not empty, and with exactly the placeholders the code fills.
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { localizationFiles } from './files';
import { localizationPath } from './loader';

/**
 * The `g` flag makes `match` return every placeholder instead of the first with its details. The
 * name check further down uses its own anchored pattern without `g`, since `test` on a global one
 * remembers its position between calls.
 */
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

/**
 * Sorted and without repeats, so `{b} {a} {b}` gives `{a}`, `{b}` and word order in a text does
 * not matter.
 */
function placeholdersIn(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

/**
 * Hands a parse error back as the value instead of throwing, because it is called while the suites
 * are still being collected. A file that cannot be read still throws.
 */
function readEnglish(fileKey: string): { text: string; value: unknown } {
  const text = readFileSync(new URL(`../../public/${localizationPath(fileKey, 'en')}`, import.meta.url), 'utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    value = error;
  }
  return { text, value };
}

/**
 * Filled by the last test of each suite and printed once, after all of them.
 */
const warnings: string[] = [];

afterAll(() => {
  if (warnings.length) console.warn(`English files:\n  ${warnings.join('\n  ')}`);
});

describe.each(localizationFiles.map((file) => [file.fileKey, file] as const))('%s', (fileKey, { table }) => {
  const { value } = readEnglish(fileKey);
  // Null, a list or a bare value is replaced by an empty object, so the later tests report missing
  // keys rather than crash.
  const data = (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as Record<
    string,
    unknown
  >;
  const lists = new Set(table.listKeys);
  const mapKeys = table.mapKeys ?? [];
  const placeholders = table.placeholders ?? {};
  const known = new Set([...table.keys, ...mapKeys]);

  it('is valid JSON holding one object', () => {
    // Must be checked separately: an error is itself a non-null object and would pass the next
    // line.
    expect(value).not.toBeInstanceOf(Error);
    expect(value !== null && typeof value === 'object' && !Array.isArray(value)).toBe(true);
  });

  it('declares its keys once each and placeholders only for keys it reads', () => {
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const key of [...table.keys, ...mapKeys]) {
      // `seen` spans both lists, so a key that is bound and also looked up counts as declared
      // twice.
      if (seen.has(key)) problems.push(`${key}: declared twice`);
      seen.add(key);
    }
    // Being among `mapKeys` is not enough for a list key.
    for (const key of table.listKeys) if (!table.keys.includes(key)) problems.push(`${key}: list key not bound`);
    if (mapKeys.length && !table.hasKeyMap) problems.push('reads keys by lookup but keeps no key map');
    for (const [key, names] of Object.entries(placeholders)) {
      if (!known.has(key)) problems.push(`${key}: placeholders for a key that is neither bound nor looked up`);
      for (const name of names) if (!/^\{[A-Za-z0-9_]+\}$/.test(name)) problems.push(`${key}: bad placeholder ${name}`);
    }
    expect(problems).toEqual([]);
  });

  it('has every key the code reads, each with a value of the right type', () => {
    const problems: string[] = [];
    for (const key of [...table.keys, ...mapKeys]) {
      // `hasOwn` keeps inherited names such as `toString` from passing as present.
      if (!Object.hasOwn(data, key)) {
        problems.push(`${key}: missing`);
        continue;
      }
      const text = data[key];
      if (lists.has(key)) {
        // An empty list passes here and is caught by the test for empty texts.
        if (!Array.isArray(text) || text.some((entry) => typeof entry !== 'string')) {
          problems.push(`${key}: expected a list of texts`);
        }
      } else if (typeof text !== 'string') {
        problems.push(`${key}: expected a text`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('carries exactly the placeholders that the code fills', () => {
    const problems: string[] = [];
    for (const key of [...table.keys, ...mapKeys]) {
      const entry = data[key];
      const texts = Array.isArray(entry) ? entry : [entry];
      // For a list, each text must carry the full set: with `{n}` expected, a second entry lacking
      // it is a problem. Empty or wrongly typed texts are skipped, as other tests report them.
      const expected = [...new Set(placeholders[key] ?? [])].sort();
      for (const text of texts) {
        if (typeof text !== 'string' || text === '') continue;
        const found = placeholdersIn(text);
        if (found.join() !== expected.join()) {
          problems.push(`${key}: carries [${found.join(', ')}], the code fills [${expected.join(', ')}]`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // An empty text shows as a blank line or button, and an empty list as a list with nothing to draw.
  it('has no empty text and no empty list', () => {
    // A missing key becomes a list holding undefined, so it is reported here too.
    const empty = [...table.keys, ...mapKeys].filter((key) => {
      const entry = data[key];
      const texts = Array.isArray(entry) ? entry : [entry];
      return texts.length === 0 || texts.some((text) => typeof text !== 'string' || text.trim() === '');
    });
    expect(empty).toEqual([]);
  });

  it('notes keys that are out of place (without failing)', () => {
    const present = Object.keys(data);
    // Only tables without a key map are checked for unknown keys.
    if (!table.hasKeyMap) {
      const stray = present.filter((key) => !known.has(key));
      if (stray.length)
        warnings.push(`${fileKey}: ${stray.length} keys the table drops (${stray.slice(0, 5).join(', ')})`);
    }
    // Both lists hold just the keys common to file and table, one in file order and one in
    // declared order, so a missing or extra key cannot cause this warning: b, a against a, b does.
    const order = present.filter((key) => table.keys.includes(key));
    const declared = table.keys.filter((key) => Object.hasOwn(data, key));
    if (order.join() !== declared.join()) warnings.push(`${fileKey}: bound keys not in load order`);
  });
});
