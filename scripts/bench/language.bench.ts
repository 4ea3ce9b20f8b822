// Measures, in chromium, a switch to a second language (English plus that language's 31 files,
// read from the build's text packs) against fetching and parsing the same 62 files, and a switch
// back to a language already read against JSON.parse alone of those files. The files are
// generated in the shape of the English ones into a scratch folder; nothing is shipped.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { build } from 'vite';
import { localizationFiles } from '../../src/l10n/files';
import { localizationPath } from '../../src/l10n/loader';
import { textPacksPlugin } from '../build/textPacks';
import { median, report } from './judge';

const ROUNDS = 15;
/**
 * Upper limits on the two ratios, not times: 1.2 lets a first switch take a fifth longer than
 * fetching and parsing, before judge adds its noise.
 */
const AIMS = { switch: 1.2, repeat: 2 };
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// Deterministic filler texts of a plausible length.
let seed = 7;
const WORDS = 'blood moon ash crypt lantern oath hunger shadow silver thorn vigil ember hollow grave'.split(' ');
function filler(words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) {
    // The product can pass 2^53, where doubles round, but it rounds the same way each time. The
    // seed carries over between calls, so the texts depend on the order in which the files are
    // written.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    out.push(WORDS[seed % WORDS.length]);
  }
  return out.join(' ');
}

/** Every key the game reads of one file, with the English file's own keys, in the English shape. */
function fileShape(fileKey: string): { key: string; list: boolean }[] {
  const file = localizationFiles.find((entry) => entry.fileKey === fileKey)!;
  const lists = new Set(file.table.listKeys);
  // A set, so a key named by both the table and the English file is written and counted once.
  const keys = new Set([...file.table.keys, ...(file.table.mapKeys ?? [])]);
  const english = JSON.parse(readFileSync(join(repo, 'public', localizationPath(fileKey, 'en')), 'utf8')) as Record<
    string,
    unknown
  >;
  // An array in the English file makes its key a list even when the table does not name it as one.
  for (const [key, value] of Object.entries(english)) {
    keys.add(key);
    if (Array.isArray(value)) lists.add(key);
  }
  return [...keys].map((key) => ({ key, list: lists.has(key) }));
}

function writeLanguage(root: string, code: string, tag: string): number {
  let keys = 0;
  for (const { fileKey } of localizationFiles) {
    const data: Record<string, string | string[]> = {};
    for (const { key, list } of fileShape(fileKey)) {
      // The running key count varies the length from 4 to 20 words: at keys = 20 the text gets 4 +
      // 3 = 7 words after its tag.
      data[key] = list ? [filler(12), filler(20), filler(8)] : `${tag} ${filler(4 + (keys % 17))}`;
      keys++;
    }
    // Set after the filler, so it replaces any filler under the same key. main compares this text
    // to tell which language is published; it is not in the key count.
    data.banditEventTitle = `${tag} bandits`;
    const path = join(root, localizationPath(fileKey, code));
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, JSON.stringify(data, null, 2));
  }
  return keys;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-language-'));
  try {
    const publicDir = join(work, 'public');
    // Both languages take their keys from the same English files, so one count holds for each.
    const keys = writeLanguage(publicDir, 'en', 'EN');
    writeLanguage(publicDir, 'de', 'DE');
    // An import path needs forward slashes, which relative does not give on Windows. The stub lets
    // the scratch folder be the build's root while the page's source stays in the repo.
    const page = relative(work, join(repo, 'scripts/bench/languagePage.ts')).split('\\').join('/');
    writeFileSync(join(work, 'main.ts'), `import './${page}';\n`);
    writeFileSync(
      join(work, 'index.html'),
      '<!doctype html><meta charset="utf-8"><script type="module" src="./main.ts"></script>\n',
    );
    // No config file is read, so the plugin and options given here are the whole setup, and
    // publicDir holds the generated texts instead of the game's own.
    await build({
      root: work,
      base: './',
      publicDir,
      logLevel: 'warn',
      configFile: false,
      plugins: [textPacksPlugin()],
      worker: { format: 'es' },
      build: { outDir: join(work, 'dist'), assetsDir: 'bundle', target: 'es2022', emptyOutDir: true },
    });

    const dist = join(work, 'dist');
    const server = await serveStatic(() => dist, { cacheControl: 'no-store' });

    // The profile lies in the scratch folder, so it starts empty and goes when the folder is
    // removed.
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      const tab = await context.newPage();
      const errors: string[] = [];
      // Attached before the page opens, so errors thrown while its module loads are gathered too.
      tab.on('pageerror', (error) => errors.push(String(error)));
      await tab.goto(server.url);
      // The page sets this function in its last statement, so once it is there the whole module
      // has run.
      await tab.waitForFunction(() => 'runLanguageBench' in window);
      const result = await tab.evaluate(
        (rounds) =>
          (window as unknown as { runLanguageBench(n: number): Promise<Record<string, unknown>> }).runLanguageBench(
            rounds,
          ),
        ROUNDS,
      );
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      // Timings of a switch that changed no text would mean nothing, so the run stops before
      // printing any.
      if (result.german !== 'DE bandits')
        throw new Error(`the switch did not publish the second language (${String(result.german)})`);
      const english = result.english as { events1: string };
      if (english.events1 !== 'EN bandits') throw new Error(`the English switch did not publish (${english.events1})`);
      const rows = result.rows as { switchMs: number; fetchParseMs: number; repeatMs: number; parseMs: number }[];
      // Each column has its own median, perhaps from different rounds, so dividing two printed
      // times need not give the ratio reported below.
      const of = (key: keyof (typeof rows)[number]) => median(rows.map((row) => row[key])).toFixed(1);
      console.log(`language switch: 62 files, ${keys} keys per language, ${ROUNDS} rounds (medians)`);
      console.log(
        `  changeLanguage('Deutsch'), first time:   ${of('switchMs')} ms (text packs read: ${String(result.packsRead)}, decode worker used: ${String(result.workerLoaded)})`,
      );
      console.log(`  fetch + JSON.parse of the 62 files:      ${of('fetchParseMs')} ms`);
      console.log(`  changeLanguage('Deutsch'), again:        ${of('repeatMs')} ms`);
      console.log(`  JSON.parse alone of the 62 files:        ${of('parseMs')} ms`);
      // Each ratio pairs two times from the same round, so a spell when the machine is slow weighs
      // on both sides. A miss sets the exit code but does not stop the second report.
      report(
        'switch / (fetch + JSON.parse)',
        rows.map((row) => row.switchMs / row.fetchParseMs),
        AIMS.switch,
      );
      report(
        'repeated switch / JSON.parse',
        rows.map((row) => row.repeatMs / row.parseMs),
        AIMS.repeat,
      );
    } finally {
      // The browser closes before the outer finally deletes the folder, since its profile is in
      // there.
      await context.close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
