// The language switch: English first, then the chosen language over it, into fresh tables that are
// published together.
import { localizationFiles, type LocalizationFile } from './files';
import { loadEnglishLocalizationFile, loadLocalizationFile } from './loader';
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
  const tables = localizationFiles.map((file) => file.create());

  const english = await Promise.allSettled(localizationFiles.map((file) => loadEnglishLocalizationFile(file.fileKey)));
  const englishMaps: FileMap[] = [];
  for (const result of english) {
    if (result.status === 'rejected') {
      if (generation === languageLoadGeneration) setEnglishMissing(true);
      throw result.reason;
    }
    englishMaps.push(result.value);
  }

  const chosenMaps =
    code === 'en' ? [] : await Promise.all(localizationFiles.map((file) => loadChosenLanguageFile(file, code)));

  if (generation !== languageLoadGeneration) return;

  // From here to the last publish nothing waits, so no reader sees old and new tables mixed.
  tables.forEach((table, i) => {
    try {
      table.loadFromJson(englishMaps[i]);
    } catch (error) {
      setEnglishMissing(true);
      throw error;
    }
    const chosen = chosenMaps[i];
    if (chosen) table.loadFromJson(chosen);
  });
  localizationFiles.forEach((file, i) => file.publish(tables[i]));
  setEnglishMissing(false);
}

/**
 * The chosen language's map of one file, or null when it cannot be used. A file whose values have
 * the wrong type counts as not loaded, so that one bad file leaves only its own table in English.
 */
async function loadChosenLanguageFile(file: LocalizationFile, code: string): Promise<FileMap | null> {
  try {
    const map = await loadLocalizationFile(file.fileKey, code);
    const fault = findTypeFault(file.table, map);
    if (fault) throw fault;
    return map;
  } catch (error) {
    console.log('changeLanguage: ' + file.fileKey + ' (' + code + ') not loaded: ' + String(error));
    return null;
  }
}
