// The language switch: English first, then the chosen language over it, into fresh tables that are
// published together.
import { getAssetStore, type AssetStore } from '../platform/assetStore';
import type { LocalizationFile } from './files';
import { forgetLanguageReads, loadLanguageFiles, readLanguagePack } from './loader';
import { slicedWork } from './slices';
import { findTypeFault, type FileMap, type TextTableBase } from './table';
import { titleFiles } from './titleFiles';
import type { PackPart } from './packNames';
import { holdTexts, releaseTexts } from './textsInPlace';
import { afterLargestPaint } from '../platform/idle';
import { noteLanguageTexts } from './languagesWithoutTexts';

/** Display name to folder code, in the order the language picker lists them. */
export const languageCodes: ReadonlyMap<string, string> = new Map([
  ['English', 'en'],
  ['Español', 'es'],
  ['Português (BR)', 'pt_br'],
  ['Bahasa Indonesia', 'id'],
  ['日本語', 'jp'],
  ['繁體中文', 'zh_tw'],
  ['简体中文', 'zh'],
  ['한국어', 'ko'],
  ['Français', 'fr'],
  ['Deutsch', 'de'],
  ['Türkçe', 'tr'],
  ['Tiếng Việt', 'vi'],
  ['Italiano', 'it'],
  ['हिंदी', 'hi'],
  ['Русский', 'ru'],
  ['Українська', 'uk'],
  ['Polski', 'pl'],
  ['ไทย', 'th'],
  ['Bahasa Melayu', 'ms'],
  ['Română', 'ro'],
]);

// Raised by every call; only the call that set the current value may publish.
let languageLoadGeneration = 0;

type FileResults = PromiseSettledResult<FileMap>[];

// The decoded files of each language read through a store, file by file, so that a switch back to
// a language already read decodes nothing again, and a language that is missing is asked for once
// per page load. Tied to the store, so that installing another one starts afresh.
const decodedByStore = new WeakMap<AssetStore, Map<string, Map<string, Promise<FileMap>>>>();

function decodedFiles(files: readonly LocalizationFile[], code: string): Promise<FileResults> {
  const store = getAssetStore();
  let languages = decodedByStore.get(store);
  if (!languages) decodedByStore.set(store, (languages = new Map()));
  let decoded = languages.get(code);
  if (!decoded) languages.set(code, (decoded = new Map()));
  const byFile = decoded;
  const unread = files.map((file) => file.fileKey).filter((fileKey) => !byFile.has(fileKey));
  if (unread.length > 0) {
    const made = loadLanguageFiles(code, unread);
    unread.forEach((fileKey, i) => {
      const one = made.then((results) => {
        const result = results[i];
        if (result.status === 'rejected') throw result.reason;
        return result.value;
      });
      byFile.set(fileKey, one);
      // English is the base of every language: a file of it that failed is read again next time.
      one.catch(() => {
        if (code === 'en' && byFile.get(fileKey) === one) byFile.delete(fileKey);
      });
    });
  }
  return Promise.allSettled(files.map((file) => byFile.get(file.fileKey)!));
}

/** English files that could not be used: their decoded maps and their reads are dropped, so that
 *  a retry fetches them anew. */
function forgetEnglish(files: readonly LocalizationFile[]): void {
  const decoded = decodedByStore.get(getAssetStore())?.get('en');
  for (const file of files) decoded?.delete(file.fileKey);
  forgetLanguageReads(
    'en',
    files.map((file) => file.fileKey),
  );
}

/** Whether a decoded file holds any text that is not empty. */
function holdsText(map: FileMap): boolean {
  for (const value of map.values()) {
    if (typeof value === 'string' && value !== '') return true;
    if (Array.isArray(value) && value.some((entry) => typeof entry === 'string' && entry !== '')) return true;
  }
  return false;
}

// The declarations of all 31 tables, loaded with the first switch rather than with the page.
let declarations: Promise<typeof import('./files')> | null = null;
let declarationsLoaded = false;

function loadDeclarations(): Promise<typeof import('./files')> {
  if (!declarations) {
    declarations = import('./files');
    declarations.then(
      () => (declarationsLoaded = true),
      () => (declarations = null),
    );
  }
  return declarations;
}

// Whether the English files, which every language stands on, failed at the last switch; the app
// then shows a message of its own with a retry instead of blank texts.
let englishMissing = false;
let lastLanguage = 'English';
const englishListeners = new Set<() => void>();

export function englishTextsMissing(): boolean {
  return englishMissing;
}

/** Calls `listener` whenever the English files go missing or arrive; returns the unsubscribe. */
export function observeEnglishTexts(listener: () => void): () => void {
  englishListeners.add(listener);
  return () => {
    englishListeners.delete(listener);
  };
}

function setEnglishMissing(missing: boolean): void {
  if (englishMissing === missing) return;
  englishMissing = missing;
  for (const listener of [...englishListeners]) listener();
}

/** Loads again the language asked for last (English when none was). */
export function retryLanguage(): Promise<void> {
  return changeLanguage(lastLanguage);
}

// The rest of a page's first switch waits for the title's largest paint to settle and the page to
// go idle, this long at most after the title's tables are out.
const REST_QUIET_MS = 300;
const REST_LATEST_MS = 2500;

/**
 * Loads the language with this display name over English and publishes all 31 tables at once.
 * A name not in `languageCodes` (the stored "not_set" included) loads English.
 *
 * Until the declarations of the other tables have arrived (the first switch of a page), the title's
 * own tables are published first, as soon as their files are decoded, and `onTitleTexts` is
 * called then: the title can draw its menu while the rest loads, once the page is idle. No other
 * table has been published yet at that time, so no reader sees two languages mixed.
 */
export async function changeLanguage(language: string, onTitleTexts?: () => void): Promise<void> {
  const generation = ++languageLoadGeneration;
  try {
    await switchLanguage(language, generation, onTitleTexts);
  } catch (error) {
    if (generation === languageLoadGeneration) releaseTexts();
    throw error;
  }
}

async function switchLanguage(language: string, generation: number, onTitleTexts?: () => void): Promise<void> {
  lastLanguage = language;
  const code = languageCodes.get(language) ?? 'en';
  const readPacks = (part: PackPart) => {
    readLanguagePack('en', part);
    if (code !== 'en') readLanguagePack(code, part);
  };
  // The texts are asked for first; the table declarations load beside the rest, not with the page.
  readPacks('title');
  let published: readonly LocalizationFile[] = [];
  const english = { holdsText: false };
  const chosen = { holdsText: false };
  if (!declarationsLoaded) {
    if (!(await loadAndPublish(titleFiles, code, generation, english, chosen))) return;
    published = titleFiles;
    holdTexts();
    onTitleTexts?.();
    // The rest's packs and declarations wait until the title has been painted and the page is idle.
    await new Promise<void>((idle) => afterLargestPaint(idle, REST_QUIET_MS, REST_LATEST_MS));
    if (generation !== languageLoadGeneration) return;
  }
  readPacks('rest');
  const { localizationFiles } = await loadDeclarations();
  const rest = localizationFiles.filter((file) => !published.includes(file));
  if (!(await loadAndPublish(rest, code, generation, english, chosen, true))) return;
  noteLanguageTexts(language, code === 'en' || chosen.holdsText);
  setEnglishMissing(false);
  releaseTexts();
  if (published.length === 0) onTitleTexts?.();
}

/**
 * Decodes the files of `code` over English into fresh tables and publishes them together; false
 * when a later switch has begun meanwhile (nothing is published then). An English file that
 * cannot be used fails the switch.
 */
async function loadAndPublish(
  files: readonly LocalizationFile[],
  code: string,
  generation: number,
  english: { holdsText: boolean },
  chosenTexts: { holdsText: boolean },
  last = false,
): Promise<boolean> {
  const [englishFiles, chosen] = await Promise.all([
    decodedFiles(files, 'en'),
    code === 'en' ? Promise.resolve(null) : decodedFiles(files, code),
  ]);
  const englishMaps: FileMap[] = [];
  const unusable = (error: unknown): never => {
    forgetEnglish(files);
    if (generation === languageLoadGeneration) setEnglishMissing(true);
    throw error;
  };
  for (const result of englishFiles) {
    if (result.status === 'rejected') unusable(result.reason);
    else englishMaps.push(result.value);
  }
  // A pack whose every text is empty would draw blank screens: it is told as a missing one.
  english.holdsText ||= englishMaps.some(holdsText);
  if (last && !english.holdsText) unusable(new Error('the English texts are all empty'));
  const chosenMaps = !chosen
    ? []
    : languageMissing(code, chosen)
      ? files.map(() => null)
      : files.map((file, i) => usableChosenFile(file, code, chosen[i]));
  chosenTexts.holdsText ||= chosenMaps.some((map) => map !== null && holdsText(map));

  // The fresh tables are filled in slices, so that the page is not held meanwhile; nobody reads
  // them until they are published together below.
  const pause = slicedWork();
  const tables: TextTableBase[] = [];
  for (const [i, file] of files.entries()) {
    if (generation !== languageLoadGeneration) return false;
    await pause();
    const table = file.create();
    try {
      table.loadFromJson(englishMaps[i]);
    } catch (error) {
      forgetEnglish(files);
      setEnglishMissing(true);
      throw error;
    }
    const map = chosenMaps[i];
    if (map) table.loadFromJson(map);
    tables.push(table);
  }
  if (generation !== languageLoadGeneration) return false;
  // Nothing waits from the first publish to the last, so no reader sees old and new tables mixed.
  files.forEach((file, i) => file.publish(tables[i]));
  return true;
}

// Languages already reported as having no files at all: said once, not once per file and switch.
const reportedMissing = new Set<string>();

/** True when none of the chosen language's files could be read: the build has no texts for it. */
function languageMissing(code: string, chosen: readonly PromiseSettledResult<FileMap>[]): boolean {
  if (!chosen.every((result) => result.status === 'rejected')) return false;
  if (!reportedMissing.has(code)) {
    reportedMissing.add(code);
    const reason = (chosen[0] as PromiseRejectedResult | undefined)?.reason;
    console.log('changeLanguage: no texts of ' + code + ' could be read, English is shown: ' + String(reason));
  }
  return true;
}

/**
 * The chosen language's map of one file, or null when it cannot be used. A file whose values have
 * the wrong type counts as not loaded, so that one bad file leaves only its own table in English.
 * A file whose texts are all empty is one not yet translated and is passed over as a missing one
 * would be; an empty text in a file that holds others is taken as it stands.
 */
function usableChosenFile(file: LocalizationFile, code: string, result: PromiseSettledResult<FileMap>): FileMap | null {
  try {
    if (result.status === 'rejected') throw result.reason;
    const fault = findTypeFault(file.table, result.value);
    if (fault) throw fault;
    if (!holdsText(result.value) && [...result.value.values()].includes('')) return null;
    return result.value;
  } catch (error) {
    console.log('changeLanguage: ' + file.fileKey + ' (' + code + ') not loaded: ' + String(error));
    return null;
  }
}
