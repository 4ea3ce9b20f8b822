/*
 * Checks the size sums and the budget verdict without a build. A hand-written manifest stands for
 * the chunk graph, and random bytes, which gzip cannot shrink, give each file a chosen size. The
 * tests go from sizes in KB through measure, and the budget cases on through report.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Manifest } from 'vite';
import { BEFORE_MENU_BUDGET_KB, BEFORE_MENU_SOURCES, ENTRY_BUDGET_KB, LAZY_BUDGET_KB, measure, report } from './check';

/** A file whose gzip size is a little over `kb` (random bytes do not compress). */
const sized = (kb: number): Buffer => randomBytes(Math.round(kb * 1024));

/**
 * The shared chunk is imported by the entry, the screen and the text tables, so a sum that counted
 * it per importer would come out too high. The table chunk is reached only through the text
 * tables: it is lazy, yet loaded before the menu.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'bundle/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['bundle/index.css'],
    dynamicImports: ['src/Screen.tsx', 'src/l10n/files.ts'],
  },
  '_shared.js': { file: 'bundle/shared.js' },
  'src/Screen.tsx': { file: 'bundle/Screen.js', isDynamicEntry: true, imports: ['_shared.js'] },
  'src/l10n/files.ts': { file: 'bundle/files.js', isDynamicEntry: true, imports: ['_table.js', '_shared.js'] },
  '_table.js': { file: 'bundle/table.js' },
  // The rest of the start's chunks, empty here.
  ...Object.fromEntries(
    BEFORE_MENU_SOURCES.filter((source) => source !== 'src/l10n/files.ts').map((source) => [
      source,
      { file: 'bundle/start.js', isDynamicEntry: true },
    ]),
  ),
};

/**
 * A file given no size reads as empty, which still gzips to a few bytes and so adds a small
 * fraction of a KB.
 */
function sizesOf(kb: Record<string, number>) {
  const files = new Map(Object.entries(kb).map(([file, size]) => [file, sized(size)]));
  return measure(manifest, (file) => files.get(file) ?? Buffer.alloc(0));
}

describe('the size budget', () => {
  it('counts the entry with its static imports and styles, and each lazy chunk alone', () => {
    const sizes = sizesOf({
      'bundle/index.js': 40,
      'bundle/shared.js': 20,
      'bundle/index.css': 5,
      'bundle/Screen.js': 30,
      'bundle/files.js': 8,
      'bundle/table.js': 4,
    });
    expect(sizes.entry.files.sort()).toEqual(['bundle/index.css', 'bundle/index.js', 'bundle/shared.js']);
    // 40 + 20 + 5 makes 65, and the gzip overhead stays well under the 1 KB of room.
    expect(sizes.entry.kb).toBeGreaterThan(65);
    expect(sizes.entry.kb).toBeLessThan(66);
    expect(sizes.lazy.map((chunk) => chunk.file).sort()).toEqual([
      'bundle/Screen.js',
      'bundle/files.js',
      'bundle/start.js',
      'bundle/table.js',
    ]);
    // What the start loads before the menu: the entry and the text tables with their imports, once each.
    expect(sizes.beforeMenu.files.sort()).toEqual([
      'bundle/files.js',
      'bundle/index.css',
      'bundle/index.js',
      'bundle/shared.js',
      'bundle/start.js',
      'bundle/table.js',
    ]);
    // The entry's 65 with 8 and 4 for the text tables makes 77; the screen's 30 is left out.
    expect(sizes.beforeMenu.kb).toBeGreaterThan(77);
    expect(sizes.beforeMenu.kb).toBeLessThan(78);
  });

  it('finds the start-up chunks under a linked node_modules, and refuses a list that names a chunk the build lacks', () => {
    // Only the node_modules key gets the prefix, so it no longer equals its source and has to be
    // found by its ending.
    const linked = Object.fromEntries(
      Object.entries(manifest).map(([key, chunk]) => [key.startsWith('node_modules/') ? `../main/${key}` : key, chunk]),
    );
    const read = () => Buffer.alloc(0);
    expect(measure(linked, read).beforeMenu.files).toContain('bundle/start.js');
    const stale = { ...linked };
    delete stale['../main/node_modules/workbox-window/build/workbox-window.prod.es5.mjs'];
    expect(() => measure(stale, read)).toThrow(/workbox-window/);
  });

  // In the last case the entry comes to 132.4 + 1 + 1 = 134.4 KB, within its 150. The text tables
  // add 12 + 1, which makes 147.4 and breaks the 142.4 allowed before the menu, though no single
  // chunk is too large.
  it.each([
    ['all within budget', ENTRY_BUDGET_KB - 30, LAZY_BUDGET_KB - 5, 10, true],
    ['the entry over budget', ENTRY_BUDGET_KB + 2, 10, 1, false],
    ['a lazy chunk over budget', 10, LAZY_BUDGET_KB + 2, 1, false],
    [
      'the entry within its budget, but not with the texts loaded before the menu',
      BEFORE_MENU_BUDGET_KB - 10,
      10,
      12,
      false,
    ],
  ])('%s', (_case, entryKb, lazyKb, textsKb, ok) => {
    const sizes = sizesOf({
      'bundle/index.js': entryKb,
      'bundle/shared.js': 1,
      'bundle/index.css': 1,
      'bundle/Screen.js': lazyKb,
      'bundle/files.js': textsKb,
      'bundle/table.js': 1,
    });
    const result = report(sizes);
    expect(result.ok).toBe(ok);
    expect(result.lines.some((line) => line.includes('OVER BUDGET'))).toBe(!ok);
  });
});
