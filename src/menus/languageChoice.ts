// Which languages the picker offers, which one the device's locale preselects, and storing the choice.

import { languageSetting, storingSettings } from '../app/settings';
import { getPreferences } from '../platform/preferences';

/** Grid order of the picker, two per row. */
export const pickerLanguages: readonly string[] = [
  'English',
  'Español',
  'Deutsch',
  'Français',
  'Italiano',
  'Polski',
  'Português (BR)',
  'Türkçe',
  'Русский',
  'Українська',
  'Bahasa Indonesia',
  'Tiếng Việt',
  '日本語',
  '繁體中文',
  '简体中文',
  '한국어',
  'ไทย',
];

/**
 * Keys are a bare language code or language_COUNTRY with an underscore. languageForLocale tries
 * the longer key first, so a bare entry serves the countries without a key of their own: pt-PT
 * finds no "pt_PT" and falls back to "pt".
 */
export const localeLanguageNames: ReadonlyMap<string, string> = new Map([
  ['en', 'English'],
  ['es', 'Español'],
  ['pt_BR', 'Português (BR)'],
  ['pt', 'Português (BR)'],
  ['id', 'Bahasa Indonesia'],
  ['in', 'Bahasa Indonesia'],
  ['ja', '日本語'],
  ['zh_TW', '繁體中文'],
  ['zh_HK', '繁體中文'],
  ['zh_MO', '繁體中文'],
  ['zh_CN', '简体中文'],
  ['zh', '简体中文'],
  ['ko', '한국어'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
  ['it', 'Italiano'],
  ['ru', 'Русский'],
  ['uk', 'Українська'],
  ['tr', 'Türkçe'],
  ['vi', 'Tiếng Việt'],
  ['th', 'ไทย'],
  ['pl', 'Polski'],
]);

// Deprecated subtags and their preferred values (IANA language subtag registry).
const LANGUAGE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/**
 * Retired country codes and their successors, in upper case as parseLocaleTag delivers them.
 */
const REGION_ALIASES: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/**
 * Script and country stay undefined when the tag names none. parseLocaleTag normalises the case
 * (zh, Hant, TW), and the lookups below are case-sensitive, so a locale built by hand must follow
 * the same form.
 */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Splits a language tag ("zh-Hant-TW", "pt_BR") into its parts. */
export function parseLocaleTag(tag: string): DeviceLocale {
  // Either separator is accepted, and empty pieces from doubled or trailing separators are
  // dropped.
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((p) => p !== '');
  const locale: DeviceLocale = { languageCode: (parts[0] ?? '').toLowerCase() };
  // "zh-Hant-TW" fills the script from "Hant" and the country from "TW". Pieces that fit neither
  // pattern are skipped.
  for (const part of parts.slice(1)) {
    // A script counts only while no country has been read, and the first match of each kind wins.
    if (/^[A-Za-z]{4}$/.test(part) && locale.scriptCode === undefined && locale.countryCode === undefined) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && locale.countryCode === undefined) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

/**
 * Codes without an alias come back unchanged.
 */
export function canonicalLanguageCode(code: string): string {
  return LANGUAGE_ALIASES.get(code) ?? code;
}

/**
 * The device's code is filled in even when displayName is null: "iw-IL" gives "he" with no name to
 * preselect.
 */
export interface LocaleChoice {
  deviceLanguageCode: string;
  displayName: string | null;
}

/** The display name that the device's locale preselects, or null. */
export function languageForLocale(locale: DeviceLocale): LocaleChoice {
  const code = canonicalLanguageCode(locale.languageCode);
  // The script outranks the country, so zh-Hant-CN is Traditional although zh_CN maps to
  // Simplified.
  if (code === 'zh' && locale.scriptCode === 'Hant') return { deviceLanguageCode: code, displayName: '繁體中文' };
  const country = locale.countryCode ? (REGION_ALIASES.get(locale.countryCode) ?? locale.countryCode) : '';
  const byKey = country !== '' ? localeLanguageNames.get(`${code}_${country}`) : undefined;
  // The country key comes first, then the bare language, then null. For "de-DD" the country
  // becomes DE, "de_DE" has no entry, and "de" gives Deutsch.
  return { deviceLanguageCode: code, displayName: byKey ?? localeLanguageNames.get(code) ?? null };
}

/** Stores the chosen language under "language". */
export function saveLanguageSetting(): Promise<void> {
  return storingSettings(async () => {
    const prefs = await getPreferences();
    // languageSetting is a live import read at this point, after the wait for the preferences, so
    // a caller must set the new value before calling.
    await prefs.setString('language', languageSetting);
  });
}
