/*
 * Checks the pack's three sort orders and the lookup of category and weapon-kind names. The
 * sorting tests build a small pack, let `sortItems` reorder that same array and compare the names
 * in their new order. The naming tests publish small text tables and read the names through them,
 * so the table in force is shared state that has to be put back when the file is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createArmor, createItem, createWeapon } from '../content/items/factories';
import { ItemType, WeaponType, type Item } from '../content/items/item';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { tableOf } from '../state/testTexts';
import { itemTypeName, sortItems, weaponTypeName, type SortChoice } from './itemLabels';

const previous = misc2Texts;
afterAll(() => publishMisc2Texts(previous));

/**
 * Changes the given item and returns it; without a third argument the item keeps its own sale
 * value.
 */
function named(item: Item, name: string, saleValue = item.saleValue): Item {
  item.name = name;
  item.saleValue = saleValue;
  return item;
}

describe('sorting the pack', () => {
  // A function, not a shared array, because sorting works in place and one case would otherwise
  // hand its order to the next.
  const pack = () => [
    named(createItem(1)!, 'Coin', 15), // a8Valuable
    named(createWeapon(100), 'Cudgel', 45), // b1Weapon
    named(createItem(68)!, 'Vitae', 15), // a1Healing
    named(createArmor(400), 'Coat', 50), // b2Armor
    named(createItem(0)!, 'Amber', 20), // a6Ingredient
    named(createItem(74)!, 'Elder', 15), // a1Healing
  ];
  // By type, the two a1Healing items come first and b2Armor last, so Coat follows Cudgel. By
  // value, Coin, Elder and Vitae tie at 15 and fall back to their names.
  it.each<[string, SortChoice, string[]]>([
    ['by name, plain text order', 0, ['Amber', 'Coat', 'Coin', 'Cudgel', 'Elder', 'Vitae']],
    ['by type member name, ties by name', 1, ['Elder', 'Vitae', 'Amber', 'Coin', 'Cudgel', 'Coat']],
    ['by value, most valuable first, ties by name', 2, ['Coat', 'Cudgel', 'Amber', 'Coin', 'Elder', 'Vitae']],
  ])('%s', (_name, choice, expected) => {
    const list = pack();
    sortItems(list, choice);
    expect(list.map((item) => item.name)).toEqual(expected);
  });

  it('compares names as plain text: capitals before small letters', () => {
    const list = [named(createItem(1)!, 'ash'), named(createItem(1)!, 'Bone')];
    // "B" has code 66 and "a" has 97, so Bone comes first; a locale-aware comparison would put ash
    // first.
    sortItems(list, 0);
    expect(list.map((i) => i.name)).toEqual(['Bone', 'ash']);
  });
});

describe('category and weapon-kind names', () => {
  it('follow the table in force at every use', () => {
    publishMisc2Texts(tableOf(Misc2Texts, { itemTypeQuest: 'Quest item', weaponTypeRanged: 'Ranged' }));
    expect([itemTypeName(ItemType.b7Quest), weaponTypeName(WeaponType.ranged)]).toEqual(['Quest item', 'Ranged']);
    // The same two calls are repeated after a second table is published, so a name remembered from
    // the first one would show up here.
    publishMisc2Texts(tableOf(Misc2Texts, { itemTypeQuest: 'Objet de quête', weaponTypeRanged: 'À distance' }));
    expect([itemTypeName(ItemType.b7Quest), weaponTypeName(WeaponType.ranged)]).toEqual([
      'Objet de quête',
      'À distance',
    ]);
  });

  it('gives weapons no category name: they show their kind', () => {
    expect(itemTypeName(ItemType.b1Weapon)).toBe('');
  });
});
