import { describe, expect, it } from 'vitest';
import { Misc1Texts } from './misc1';
import { Misc2Texts } from './misc2';
import { Misc3Texts } from './misc3';
import { StringsTexts } from './strings';
import { StringsLoreTexts } from './stringsLore';
import { StringsMiscTexts } from './stringsMisc';
import { StringsQuestTexts } from './stringsQuest';
import { TownUpgradesTexts } from './townUpgrades';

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
    expect(new Set(table.keys).size).toBe(keys);
    expect(table.listKeys).toHaveLength(lists);
    expect(table.listKeys.every((k) => (table.keys as readonly string[]).includes(k))).toBe(true);
    expect(table.hasKeyMap).toBe(keyMap);
    // Key-map-only keys never shadow a field, and only they carry placeholders.
    const bound = new Set<string>(table.keys);
    expect(table.mapKeys.filter((k) => bound.has(k))).toEqual([]);
    expect(Object.keys(table.placeholders).filter((k) => !table.mapKeys.includes(k))).toEqual([]);
    if (!keyMap) expect(table.mapKeys).toEqual([]);
  });

  it('gives every list field its own empty list', () => {
    const a = new StringsMiscTexts();
    const b = new StringsMiscTexts();
    expect(a.tavernRumors).toEqual([]);
    expect(a.tavernRumors).not.toBe(a.tavernWelcomes);
    expect(a.tavernRumors).not.toBe(b.tavernRumors);
  });

  it('tables without a key map drop unbound keys', () => {
    const lore = new StringsLoreTexts();
    lore.loadFromJson(new Map<string, unknown>([['lore', ['A fragment']], ['stray', 'x']]));
    expect(lore.lore).toEqual(['A fragment']);
    expect(lore.keyMap.size).toBe(0);
  });

  it('keeps fields and the key map apart for key-map-only keys', () => {
    const t = new TownUpgradesTexts();
    t.loadFromJson(new Map([['hazardPayEffect', 'Pay {effect}, {value}']]));
    expect(t.lookupText('hazardPayEffect')).toBe('Pay {effect}, {value}');
    expect(TownUpgradesTexts.keys.every((k) => t[k] === '')).toBe(true);
  });
});

describe('misc1 formatters', () => {
  const table = new Misc1Texts();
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
    const fresh = new Misc1Texts();
    expect(fresh.yourProgress(7)).toBe('');
    expect(fresh.collectedLore(1, 2)).toBe('');
  });
});
