/*
 * Checks the interface text tables in two ways: the vocabulary their classes declare, and the
 * sentences their formatters build from loaded texts. The first part compares the static key lists
 * with expected counts and tries out fresh instances. The second feeds small made-up templates
 * through loadFromJson and compares the finished strings, so it depends on no translation asset.
 * Tables are filled straight from Map objects, without the language switch.
 */
import { describe, expect, it } from 'vitest';
import { Misc1Texts } from './misc1';
import { Misc2Texts } from './misc2';
import { Misc3Texts } from './misc3';
import { StringsTexts } from './strings';
import { StringsLoreTexts } from './stringsLore';
import { StringsMiscTexts } from './stringsMisc';
import { StringsQuestTexts } from './stringsQuest';
import { TownUpgradesTexts } from './townUpgrades';
import { expectMissingTexts } from '../state/testTexts';

/**
 * The counts are literals, so a key added to or dropped from a table fails here until its row is
 * changed too. List keys count among the keys: the lore table has 3 keys and all 3 are lists,
 * while 2 of the 78 quest keys are lists, which leaves 76 plain texts.
 */
const tables = [
  { table: StringsTexts, keys: 303, lists: 0, keyMap: true },
  { table: StringsQuestTexts, keys: 78, lists: 2, keyMap: true },
  { table: StringsLoreTexts, keys: 3, lists: 3, keyMap: false },
  { table: StringsMiscTexts, keys: 12, lists: 12, keyMap: false },
  { table: TownUpgradesTexts, keys: 32, lists: 0, keyMap: true },
  { table: Misc1Texts, keys: 343, lists: 0, keyMap: true },
  { table: Misc2Texts, keys: 310, lists: 0, keyMap: true },
  { table: Misc3Texts, keys: 151, lists: 0, keyMap: true },
] as const;

describe('interface table vocabularies', () => {
  it.each(tables.map((t) => [t.table.fileKey, t] as const))('%s', (_, { table, keys, lists, keyMap }) => {
    expect(table.keys).toHaveLength(keys);
    // A key written twice could keep the length right while another is absent. The set drops
    // repeats, so 303 keys must also be 303 different ones.
    expect(new Set(table.keys).size).toBe(keys);
    expect(table.listKeys).toHaveLength(lists);
    expect(table.listKeys.every((k) => (table.keys as readonly string[]).includes(k))).toBe(true);
    expect(table.hasKeyMap).toBe(keyMap);
    // Key-map-only keys never shadow a field, and only they carry placeholders.
    const bound = new Set<string>(table.keys);
    expect(table.mapKeys.filter((k: string) => bound.has(k))).toEqual([]);
    expect(Object.keys(table.placeholders).filter((k) => !(table.mapKeys as readonly string[]).includes(k))).toEqual(
      [],
    );
    // With no key map there is nowhere to look up a map-only key, so such a table declares none;
    // by the check above it then has no placeholders either.
    if (!keyMap) expect(table.mapKeys).toEqual([]);
  });

  it('gives every list field its own empty list', () => {
    const a = new StringsMiscTexts();
    const b = new StringsMiscTexts();
    expect(a.tavernRumors).toEqual([]);
    // Two separate empty arrays are equal to toEqual, and so is one shared array, so identity is
    // compared: first between two fields of one instance, then between the same field of two
    // instances.
    expect(a.tavernRumors).not.toBe(a.tavernWelcomes);
    expect(a.tavernRumors).not.toBe(b.tavernRumors);
  });

  it('tables without a key map drop unbound keys', () => {
    const lore = new StringsLoreTexts();
    lore.loadFromJson(
      new Map<string, unknown>([
        ['lore', ['A fragment']],
        ['stray', 'x'],
      ]),
    );
    expect(lore.lore).toEqual(['A fragment']);
    expect(lore.keyMap.size).toBe(0);
  });

  it('keeps fields and the key map apart for key-map-only keys', () => {
    const t = new TownUpgradesTexts();
    t.loadFromJson(new Map([['hazardPayEffect', 'Pay {effect}, {value}']]));
    expect(t.lookupText('hazardPayEffect')).toBe('Pay {effect}, {value}');
    // This comparison with '' fits because the table has no list fields; a list would hold an
    // array and fail it.
    expect(TownUpgradesTexts.keys.every((k) => t[k] === '')).toBe(true);
  });
});

describe('misc1 formatters', () => {
  const table = new Misc1Texts();
  // Filled while the describe block is collected, because the rows of it.each below call the
  // formatters before any test runs.
  table.loadFromJson(
    new Map([
      ['yourProgress', '{current}/{max}'],
      ['assortedArtworks', '{current}/{max}'],
      ['collectedLore', '{current} of {max}, {current}'],
      ['beastDmgSpwrBonus', '+{amount}'],
      ['beastArmSresBonus', '+{amount} armour'],
      ['beastCritEvaPenalty', '{amount}'],
    ]),
  );

  // The maxima 101 and 25 come from the formatters, while collectedLore takes its maximum as an
  // argument. Its template holds {current} twice and both must be filled: 4 and 40 give '4 of 40,
  // 4'. The amounts 0 and -2 show that zero is printed and that a minus comes from the number, a
  // plus from the template.
  it.each([
    ['yourProgress', table.yourProgress(7), '7/101'],
    ['assortedArtworks', table.assortedArtworks(3), '3/25'],
    ['collectedLore', table.collectedLore(4, 40), '4 of 40, 4'],
    ['beastDmgSpwrBonus', table.beastDmgSpwrBonus(12), '+12'],
    ['beastArmSresBonus', table.beastArmSresBonus(0), '+0 armour'],
    ['beastCritEvaPenalty', table.beastCritEvaPenalty(-2), '-2'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives the empty text for an unloaded key', () => {
    expectMissingTexts('collectedLore', 'yourProgress');
    const fresh = new Misc1Texts();
    expect(fresh.yourProgress(7)).toBe('');
    expect(fresh.collectedLore(1, 2)).toBe('');
  });
});

describe('misc2 and misc3 formatters', () => {
  const misc2 = new Misc2Texts();
  misc2.loadFromJson(
    new Map([
      ['aLightInTheDark', 'Light {part}'],
      ['whispersInTheNight', 'Whispers {part}/{part}'],
      ['bloodRestorationInfo', 'Blood for {cost}'],
      ['sanityRestorationInfo', 'Sanity for {cost}'],
      ['inventorySlotsInfo', 'Slots for {cost}'],
      ['stashSlotsInfo', 'Stash for {cost}'],
    ]),
  );
  const misc3 = new Misc3Texts();
  misc3.loadFromJson(
    new Map([
      ['dungeonLevelTitle', '{name}, level {level}'],
      ['itemFound', 'Found {name}'],
      ['goldFound', '{amount} gold'],
      ['journalTitle', 'Stone {part}'],
      ['scriptureTitle', 'Page {part}'],
    ]),
  );

  it.each([
    [misc2.lightInTheDarkText(3), 'Light 3'],
    [misc2.whispersText(10), 'Whispers 10/10'],
    [misc2.bloodRestorationInfo(40), 'Blood for 40'],
    [misc2.sanityRestorationInfo(0), 'Sanity for 0'],
    [misc2.inventorySlotsInfo(450), 'Slots for 450'],
    [misc2.stashSlotsInfo(800), 'Stash for 800'],
    [misc3.dungeonLevelTitleText('Blackwater Fens', 7), 'Blackwater Fens, level 7'],
    [misc3.itemFoundText('Iron Sword'), 'Found Iron Sword'],
    [misc3.goldFoundText(-5), '-5 gold'],
    [misc3.journalTitleText(1), 'Stone 1'],
    [misc3.scriptureTitleText(12), 'Page 12'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives the empty text before any file', () => {
    expectMissingTexts('whispersInTheNight', 'dungeonLevelTitle');
    // Without a loaded template the arguments are dropped as well: 'X' and 1 give '', not a title
    // put together from them.
    expect(new Misc2Texts().whispersText(1)).toBe('');
    expect(new Misc3Texts().dungeonLevelTitleText('X', 1)).toBe('');
  });
});
