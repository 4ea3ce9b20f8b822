// The page of the language benchmark: the real language switch against fetching and parsing the
// same files on the main thread.
import { changeLanguage } from '../../src/l10n/language';
import { localizationFiles } from '../../src/l10n/files';
import { localizationPath } from '../../src/l10n/loader';
import { setAssetStore } from '../../src/platform/assetStore';
import { misc1Texts } from '../../src/l10n/misc1';
import { events1Texts } from '../../src/l10n/tables/events1';

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

// No text cache, so that both sides read every file each time.
setAssetStore({ loadText: fetchText });

const paths = ['en', 'de'].flatMap((code) => localizationFiles.map((file) => localizationPath(file.fileKey, code)));

async function baseline(): Promise<void> {
  await Promise.all(paths.map(async (path) => JSON.parse(await fetchText(path)) as unknown));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(action: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function run(rounds: number) {
  await changeLanguage('English');
  const english = { events1: events1Texts.banditEventTitle, misc1Entries: misc1Texts.keyMap.size };
  for (let i = 0; i < 3; i++) {
    await baseline();
    await changeLanguage('Deutsch');
  }
  const switches: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < rounds; i++) {
    parses.push(await timed(baseline));
    switches.push(await timed(() => changeLanguage('Deutsch')));
  }
  const workerLoaded = performance
    .getEntriesByType('resource')
    .some((entry) => entry.name.includes('decode.worker'));
  return {
    switchMs: median(switches),
    parseMs: median(parses),
    german: events1Texts.banditEventTitle,
    english,
    workerLoaded,
  };
}

(window as unknown as { runLanguageBench: typeof run }).runLanguageBench = run;
