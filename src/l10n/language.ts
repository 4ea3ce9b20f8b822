// The language switch: English first, then the chosen language over it, into fresh tables that are
// published together.
import { getAssetStore, type AssetStore } from '../platform/assetStore';
import type { LocalizationFile } from './files';
import { loadLanguageFiles, readLanguagePack } from './loader';
import { findTypeFault, type FileMap } from './table';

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

// The decoded files of each language read through a store, so that a switch back to a language
// already read decodes nothing again, and a language that is missing is asked for once per page
// load. Tied to the store, so that installing another one starts afresh.
const decodedByStore = new WeakMap<AssetStore, Map<string, Promise<FileResults>>>();

function decodedFiles(files: readonly LocalizationFile[], code: string): Promise<FileResults> {
  const store = getAssetStore();
  let decoded = decodedByStore.get(store);
  if (!decoded) decodedByStore.set(store, (decoded = new Map()));
  let pending = decoded.get(code);
  if (!pending) {
    const made = loadLanguageFiles(
      code,
      files.map((file) => file.fileKey),
    );
    pending = made;
    decoded.set(code, made);
    // English is the base of every language: a failed read of it is tried again next time.
    if (code === 'en') {
      void made.then((results) => {
        if (results.some((result) => result.status === 'rejected') && decoded.get(code) === made) decoded.delete(code);
      });
    }
  }
  return pending;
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

/**
 * Loads the language with this display name over English and publishes all 31 tables at once.
 * A name not in `languageCodes` (the stored "not_set" included) loads English.
 */
export async function changeLanguage(language: string): Promise<void> {
  const generation = ++languageLoadGeneration;
  lastLanguage = language;
  const code = languageCodes.get(language) ?? 'en';
  // The texts are asked for first; the table declarations load beside them, not with the page.
  readLanguagePack('en');
  if (code !== 'en') readLanguagePack(code);
  const { localizationFiles } = await import('./files');
  const tables = localizationFiles.map((file) => file.create());

  const [english, chosen] = await Promise.all([
    decodedFiles(localizationFiles, 'en'),
    code === 'en' ? Promise.resolve(null) : decodedFiles(localizationFiles, code),
  ]);
  const englishMaps: FileMap[] = [];
  for (const result of english) {
    if (result.status === 'rejected') {
      if (generation === languageLoadGeneration) setEnglishMissing(true);
      throw result.reason;
    }
    englishMaps.push(result.value);
  }
  const chosenMaps = chosen ? localizationFiles.map((file, i) => usableChosenFile(file, code, chosen[i])) : [];

  if (generation !== languageLoadGeneration) return;

  // From here to the last publish nothing waits, so no reader sees old and new tables mixed.
  tables.forEach((table, i) => {
    try {
      table.loadFromJson(englishMaps[i]);
    } catch (error) {
      setEnglishMissing(true);
      throw error;
    }
    const map = chosenMaps[i];
    if (map) table.loadFromJson(map);
  });
  localizationFiles.forEach((file, i) => file.publish(tables[i]));
  setEnglishMissing(false);
}

/**
 * The chosen language's map of one file, or null when it cannot be used. A file whose values have
 * the wrong type counts as not loaded, so that one bad file leaves only its own table in English.
 */
function usableChosenFile(file: LocalizationFile, code: string, result: PromiseSettledResult<FileMap>): FileMap | null {
  try {
    if (result.status === 'rejected') throw result.reason;
    const fault = findTypeFault(file.table, result.value);
    if (fault) throw fault;
    return result.value;
  } catch (error) {
    console.log('changeLanguage: ' + file.fileKey + ' (' + code + ') not loaded: ' + String(error));
    return null;
  }
}
