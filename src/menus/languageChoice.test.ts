/*
 * Checks how a device's locale tag turns into a preselected language, running each tag through the
 * parser and then the lookup as one chain. The cases cover script before country, retired codes
 * and languages the picker lacks. A last check holds the picker's names against the language
 * switch.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes } from '../l10n/language';
import { languageForLocale, parseLocaleTag, pickerLanguages } from './languageChoice';

describe('languageForLocale', () => {
  it.each([
    ['zh-Hant', '繁體中文'],
    ['zh-Hant-CN', '繁體中文'],
    ['zh-TW', '繁體中文'],
    ['zh-HK', '繁體中文'],
    ['zh-MO', '繁體中文'],
    ['zh-CN', '简体中文'],
    ['zh', '简体中文'],
    ['pt-PT', 'Português (BR)'],
    ['pt-BR', 'Português (BR)'],
    ['in', 'Bahasa Indonesia'],
    ['in-ID', 'Bahasa Indonesia'],
    ['en-GB', 'English'],
    ['de-DD', 'Deutsch'],
    ['ja-JP', '日本語'],
  ])('%s preselects %s', (tag, name) => {
    expect(languageForLocale(parseLocaleTag(tag)).displayName).toBe(name);
  });

  // The empty tag belongs here too: it parses to an empty language code, which has no entry.
  it.each(['iw', 'nl-NL', 'ar', ''])('%s preselects nothing', (tag) => {
    expect(languageForLocale(parseLocaleTag(tag)).displayName).toBeNull();
  });

  it('records the canonical device language', () => {
    expect(languageForLocale(parseLocaleTag('iw-IL')).deviceLanguageCode).toBe('he');
  });
});

describe('picker languages', () => {
  it('offers seventeen languages that the language switch knows', () => {
    expect(pickerLanguages).toHaveLength(17);
    for (const name of pickerLanguages) expect(languageCodes.has(name)).toBe(true);
  });
});
