// `npm run size`: builds the game into a scratch folder and checks the gzip size of what a first
// start downloads (the entry chunk with every chunk and style it imports statically) and of each
// chunk loaded later, so that no change grows the start silently.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

export const ENTRY_BUDGET_KB = 150;
export const LAZY_BUDGET_KB = 120;

interface Sizes {
  entry: { files: string[]; kb: number };
  lazy: { file: string; kb: number }[];
}

/** The first-start files (entry, static imports, styles) and each lazily loaded chunk, in gzip KB. */
export function measure(manifest: Manifest, read: (file: string) => Buffer): Sizes {
  const kb = (file: string) => gzipSync(read(file), { level: 9 }).length / 1024;
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  const critical = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (critical.has(chunk.file)) return;
    critical.add(chunk.file);
    for (const css of chunk.css ?? []) critical.add(css);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk(entryKey);
  const lazy = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    if (chunk.file.endsWith('.js') && !critical.has(chunk.file)) lazy.add(chunk.file);
  }
  const entryFiles = [...critical];
  return {
    entry: { files: entryFiles, kb: entryFiles.reduce((sum, file) => sum + kb(file), 0) },
    lazy: [...lazy].map((file) => ({ file, kb: kb(file) })).sort((a, b) => b.kb - a.kb),
  };
}

/** The lines of the report and whether every budget holds. */
export function report(sizes: Sizes): { lines: string[]; ok: boolean } {
  const lines = [`entry (${sizes.entry.files.length} files): ${sizes.entry.kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB)`];
  let ok = sizes.entry.kb <= ENTRY_BUDGET_KB;
  if (!ok) lines.push(`  OVER BUDGET: ${sizes.entry.files.join(', ')}`);
  const over = sizes.lazy.filter((chunk) => chunk.kb > LAZY_BUDGET_KB);
  const largest = sizes.lazy[0];
  lines.push(`lazy chunks: ${sizes.lazy.length}, largest ${largest ? `${largest.file} ${largest.kb.toFixed(1)} KB` : 'none'} (budget ${LAZY_BUDGET_KB} KB each)`);
  for (const chunk of over) lines.push(`  OVER BUDGET: ${chunk.file} ${chunk.kb.toFixed(1)} KB`);
  if (over.length) ok = false;
  return { lines, ok };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'vk-size-'));
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: 'size-manifest.json', copyPublicDir: false },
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
