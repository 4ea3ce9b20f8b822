// `npm run size`: builds the game into a scratch folder and checks the gzip size of what a first
// start downloads (the entry chunk with every chunk and style it imports statically) and of each
// chunk loaded later, so that no change grows the start silently. The code that runs before the
// main menu takes input (the entry, React and the game's start-up chunk, the text tables, the
// audio library and the offline cache's start) has a budget of its own, held near its size on the
// day it was set.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';
import { gameConfig } from '../../vite.config';

export const ENTRY_BUDGET_KB = 150;
export const LAZY_BUDGET_KB = 120;
// 140.6 KB when it was last set (150.6 KB before the other title pages, the route table, the ad
// managers and most of the texts left the start): a little room, so that what left stays out.
// Raised to 142.4 KB for the keys of the texts added since: the event lines written without a
// gain that the maximum left at 0, and those that tell the player what a control did or refused.
// The text tables declare their keys with the rest of their texts.
export const BEFORE_MENU_BUDGET_KB = 142.4;

/** The lazily loaded modules that the start loads before the menu takes input. */
// React's chunk comes in with the start-up chunk's imports.
export const BEFORE_MENU_SOURCES = [
  'src/app/start.tsx',
  'src/l10n/files.ts',
  'src/platform/howlerCore.ts',
  'src/platform/offlineCache.ts',
  'node_modules/workbox-window/build/workbox-window.prod.es5.mjs',
];

interface Sizes {
  entry: { files: string[]; kb: number };
  beforeMenu: { files: string[]; kb: number };
  lazy: { file: string; kb: number }[];
}

/** The first-start files (entry, static imports, styles) and each lazily loaded chunk, in gzip KB. */
export function measure(manifest: Manifest, read: (file: string) => Buffer): Sizes {
  const kb = (file: string) => gzipSync(read(file), { level: 9 }).length / 1024;
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  const closure = (keys: string[]): Set<string> => {
    const files = new Set<string>();
    const walk = (key: string) => {
      const chunk = manifest[key];
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const next of chunk.imports ?? []) walk(next);
    };
    for (const key of keys) walk(key);
    return files;
  };
  const critical = closure([entryKey]);
  // Keys are paths from the project's root; a linked node_modules shows them from elsewhere.
  const keyOf = (source: string) => Object.keys(manifest).find((key) => key === source || key.endsWith(`/${source}`));
  const missing = BEFORE_MENU_SOURCES.filter((source) => !keyOf(source));
  if (missing.length)
    throw new Error(`the build has no chunk for ${missing.join(', ')}: the start-up list is out of date`);
  const beforeMenu = [...closure([entryKey, ...BEFORE_MENU_SOURCES.map((source) => keyOf(source)!)])];
  const lazy = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    if (chunk.file.endsWith('.js') && !critical.has(chunk.file)) lazy.add(chunk.file);
  }
  const entryFiles = [...critical];
  return {
    entry: { files: entryFiles, kb: entryFiles.reduce((sum, file) => sum + kb(file), 0) },
    beforeMenu: { files: beforeMenu, kb: beforeMenu.reduce((sum, file) => sum + kb(file), 0) },
    lazy: [...lazy].map((file) => ({ file, kb: kb(file) })).sort((a, b) => b.kb - a.kb),
  };
}

/** The lines of the report and whether every budget holds. */
export function report(sizes: Sizes): { lines: string[]; ok: boolean } {
  const lines = [
    `entry (${sizes.entry.files.length} files): ${sizes.entry.kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB)`,
  ];
  let ok = sizes.entry.kb <= ENTRY_BUDGET_KB;
  if (!ok) lines.push(`  OVER BUDGET: ${sizes.entry.files.join(', ')}`);
  lines.push(
    `before the menu takes input (${sizes.beforeMenu.files.length} files): ${sizes.beforeMenu.kb.toFixed(1)} KB gzip (budget ${BEFORE_MENU_BUDGET_KB} KB)`,
  );
  if (sizes.beforeMenu.kb > BEFORE_MENU_BUDGET_KB) {
    ok = false;
    lines.push(`  OVER BUDGET: ${sizes.beforeMenu.files.join(', ')}`);
  }
  const over = sizes.lazy.filter((chunk) => chunk.kb > LAZY_BUDGET_KB);
  const largest = sizes.lazy[0];
  lines.push(
    `lazy chunks: ${sizes.lazy.length}, largest ${largest ? `${largest.file} ${largest.kb.toFixed(1)} KB` : 'none'} (budget ${LAZY_BUDGET_KB} KB each)`,
  );
  for (const chunk of over) lines.push(`  OVER BUDGET: ${chunk.file} ${chunk.kb.toFixed(1)} KB`);
  if (over.length) ok = false;
  return { lines, ok };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'vk-size-'));
  try {
    const config = gameConfig({ publicFiles: false });
    await build({
      ...config,
      configFile: false,
      logLevel: 'warn',
      build: { ...config.build, outDir, emptyOutDir: true, manifest: 'size-manifest.json', copyPublicDir: false },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, 'size-manifest.json'), 'utf8')) as Manifest;
    const { lines, ok } = report(measure(manifest, (file) => readFileSync(join(outDir, file))));
    for (const line of lines) console.log(line);
    process.exitCode = ok ? 0 : 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('check.ts')) await main();
