// The page of the language benchmark: the real language switch against fetching and parsing the
// same files on the main thread.
import { changeLanguage } from '../../src/l10n/language';
import { localizationFiles } from '../../src/l10n/files';
import { localizationPath } from '../../src/l10n/loader';
import { setAssetStore } from '../../src/platform/assetStore';
import { misc1Texts } from '../../src/l10n/misc1';
import { events1Texts } from '../../src/l10n/tables/events1';

/**
 * Used by the baseline and, through the store, by the switch, so both pay the same fetch cost. A
 * failed response throws instead of being timed as a text.
 */
async function fetchText(path: string): Promise<string> {
  const response = await fetch(path, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

// No text cache, so that both sides read every file each time; a fresh store also starts the
// switch's own cache of decoded languages afresh.
const freshStore = () => setAssetStore({ loadText: fetchText });

/**
 * English is included because a switch to German reads it as well.
 */
const paths = ['en', 'de'].flatMap((code) => localizationFiles.map((file) => localizationPath(file.fileKey, code)));

/**
 * The fetches run side by side and each text is parsed as soon as it arrives; the results are
 * dropped.
 */
async function baseline(): Promise<void> {
  await Promise.all(paths.map(async (path) => JSON.parse(await fetchText(path)) as unknown));
}

/**
 * Filled once in run before the rounds; while it is empty, parseOnly would time nothing.
 */
let texts: string[] = [];
async function parseOnly(): Promise<void> {
  for (const text of texts) JSON.parse(text);
}

async function timed(action: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function run(rounds: number) {
  freshStore();
  await changeLanguage('English');
  // Read now, because the switches to German below replace the published texts.
  const english = { events1: events1Texts.banditEventTitle, misc1Entries: misc1Texts.keyMap.size };
  texts = await Promise.all(paths.map(fetchText));
  // Three rounds go unrecorded, so first-time costs such as compiling the code stay out of the
  // rows.
  for (let i = 0; i < 3; i++) {
    await baseline();
    freshStore();
    await changeLanguage('Deutsch');
  }
  const rows: { switchMs: number; fetchParseMs: number; repeatMs: number; parseMs: number }[] = [];
  for (let i = 0; i < rounds; i++) {
    const fetchParseMs = await timed(baseline);
    // The order matters: the fresh store makes the next switch a first one. Going back to English
    // then makes the last switch a real change, and with no new store in between it finds German
    // already decoded.
    freshStore();
    const switchMs = await timed(() => changeLanguage('Deutsch'));
    await changeLanguage('English');
    const parseMs = await timed(parseOnly);
    const repeatMs = await timed(() => changeLanguage('Deutsch'));
    rows.push({ switchMs, fetchParseMs, repeatMs, parseMs });
  }
  // The flags below look for parts of the built files' names, so renaming the worker or the packs
  // would turn them false.
  const requests = performance.getEntriesByType('resource').map((entry) => entry.name);
  return {
    rows,
    german: events1Texts.banditEventTitle,
    english,
    workerLoaded: requests.some((name) => name.includes('decode.worker')),
    packsRead: requests.some((name) => name.includes('/pack_')),
  };
}

(window as unknown as { runLanguageBench: typeof run }).runLanguageBench = run;
