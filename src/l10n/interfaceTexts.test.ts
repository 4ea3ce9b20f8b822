/*
 * Reads the English JSON files from the public folder and checks rules that other code relies on:
 * list lengths, the shape of lore titles, and texts that serve as search terms or identifiers. Two
 * small readers feed the checks, one parsing a whole file and the other taking a list out of it.
 * No table or language switch is involved, so a failure points at the assets themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The English texts that code and other texts depend on beyond their mere presence.
function english(file: string): Record<string, unknown> {
  // The path starts at the working directory, so the tests have to run from the project root.
  // 'misc2' becomes localization_misc2_en.json.
  const path = join(process.cwd(), 'public/assets/localization/en', `localization_${file}_en.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

function list(file: string, key: string): string[] {
  const value = english(file)[key];
  // The cast below checks nothing at run time. A plain string has a length too and could pass a
  // count, so anything but an array must stop here.
  expect(Array.isArray(value), `${key} is a list`).toBe(true);
  return value as string[];
}

describe('English story lists', () => {
  // The lists of one quest share a length, so a further step means one more entry in each of them.
  it.each([
    ['strings_misc', 'scriptureQuestTitles', 10],
    ['strings_misc', 'scriptureQuestIntros', 10],
    ['strings_misc', 'scriptureQuestStrings', 10],
    ['strings_misc', 'postScriptureQuestIntros', 10],
    ['strings_misc', 'postScriptureQuestStrings', 10],
    ['strings_misc', 'journalQuestIntros', 12],
    ['strings_misc', 'journalQuestStrings', 12],
    ['strings_misc', 'ravenQuestIntros', 7],
    ['strings_misc', 'ravenQuestStrings', 7],
    ['strings_quest', 'lordRegentQuestIntros', 13],
    ['strings_quest', 'lordRegentQuestStrings', 13],
  ])('%s %s has one entry per quest step', (file, key, steps) => {
    expect(list(file, key)).toHaveLength(steps);
  });

  it.each([
    ['strings_misc', 'tavernWelcomes'],
    ['strings_misc', 'tavernRumors'],
    ['strings_misc', 'abodeTexts'],
    ['strings_lore', 'loreTitles'],
  ])('%s %s offers enough variety', (file, key) => {
    const entries = list(file, key);
    expect(entries.length).toBeGreaterThanOrEqual(8);
    expect(entries.every((e) => e.trim() !== '')).toBe(true);
  });

  it('pairs every lore title with a text', () => {
    expect(list('strings_lore', 'lore')).toHaveLength(list('strings_lore', 'loreTitles').length);
  });

  it('breaks lore titles only after their numeral', () => {
    // The codex breaks a title after every "I, " and "V, ": only the series numeral may end that way.
    for (const title of list('strings_lore', 'loreTitles')) {
      // 'Ash III, Embers' gives one match, the 'I, ' at the end of the numeral. 'Ash IV, Part V,
      // End' gives two and fails, and a numeral ending in X gives none and fails as well.
      const breaks = title.match(/[IV], /g) ?? [];
      expect(breaks.length, title).toBe(1);
      expect(title, title).toMatch(/ [IVX]+, \S/);
    }
  });
});

describe('English search texts', () => {
  const misc2 = english('misc2');
  const misc3 = english('misc3');

  it('keeps the gem prefixes and perk suffix non-empty and distinct', () => {
    const prefixes = [misc2.weaponEnchantmentPref, misc2.armorEnchantmentPref, misc2.accessoryEnchantmentPref];
    expect(prefixes.every((p) => typeof p === 'string' && p.trim() !== '')).toBe(true);
    expect(new Set(prefixes).size).toBe(3);
    expect(misc3.perkSuffixII).toBe(' II');
  });

  it('finds the loot-chance label in the loot-chance gem line', () => {
    const label = misc3.lootChanceLabel as string;
    // Any string contains the empty string, so an empty label would let the search below succeed
    // without finding anything.
    expect(label).not.toBe('');
    expect(misc3.lootChanceEnchant as string).toContain(label);
  });

  it('keeps new-game descriptions apart, since the page tells choices by their text', () => {
    const misc1 = english('misc1');
    const groups = [
      ['dungeonSizeSmallerDesc', 'dungeonSizeNormalDesc', 'dungeonSizeLargerDesc', 'dungeonSizeXlDesc'],
      ['eventFrequencyNoneDesc', 'eventFrequencyLessDesc', 'eventFrequencyNormalDesc', 'eventFrequencyMoreDesc'],
      ['lvlProgressionFastDesc', 'lvlProgressionNormalDesc', 'lvlProgressionSlowDesc', 'lvlProgressionEpicDesc'],
    ];
    // Two equal descriptions would shrink the set of four values to three.
    for (const keys of groups) expect(new Set(keys.map((k) => misc1[k])).size).toBe(keys.length);
  });
});
