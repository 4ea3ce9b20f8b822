/*
 * Checks the path from an id to an item and back to its save form. An id picks a factory by its
 * range, the factory picks a kind from its map or falls back to a default kind, and rebuilding
 * then adds the gem and after it the bonus. Names and effect lines are copied from the text tables
 * while an item is built or changed, so the texts are installed before each test. The tests walk
 * the kind maps themselves, so newly registered kinds are covered without further edits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESSORY_KINDS, LeatherHelmet } from './accessories';
import { ARMOR_KINDS, HermitVest } from './armor';
import {
  createAccessory,
  createArmor,
  createItem,
  createItemForSavedId,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
  rebuildItem,
  savedIdFamily,
} from './factories';
import { AccessoryType, Equipment, EquipmentType, ItemType, Weapon, type Item } from './item';
import { OFF_HAND_KINDS, WitchOrb } from './offHand';
import { CrimsonTears, HeartVoid, PLAIN_KINDS } from './plainItems';
import { SIGIL_KINDS, TheWheel } from './sigils';
import { installTexts } from './textFixture';
import { SunDisc, TRINKET_KINDS } from './trinkets';
import { BoneClub, WEAPON_KINDS } from './weapons';

beforeEach(() => {
  installTexts({
    misc3: {
      enchantmentSuffix: ' (Enchanted)',
      critEnchant: '\n+{val}% critical chance',
      evaEnchant: '\n+{val}% evasion',
    },
    misc2: { weaponBonusKeen: 'Keen', armorBonusSturdy: 'Sturdy' },
  });
});

/**
 * A null in the last two places means the check is skipped: plain kinds span several item types,
 * and weapons and plain items have no equipment type.
 */
const FAMILIES: ReadonlyArray<
  readonly [
    string,
    ReadonlyMap<number, new () => Item>,
    (id: number) => Item | null,
    ItemType | null,
    EquipmentType | null,
  ]
> = [
  ['plain', PLAIN_KINDS, createItem, null, null],
  ['weapon', WEAPON_KINDS, createWeapon, ItemType.b1Weapon, null],
  ['armour', ARMOR_KINDS, createArmor, ItemType.b2Armor, EquipmentType.armor],
  ['sigil', SIGIL_KINDS, createSigil, ItemType.b6Sigil, EquipmentType.sigil],
  ['accessory', ACCESSORY_KINDS, createAccessory, ItemType.b3Accessory, EquipmentType.accessory],
  ['trinket', TRINKET_KINDS, createTrinket, ItemType.b5Trinket, EquipmentType.trinket],
  ['off-hand', OFF_HAND_KINDS, createOffHand, ItemType.b4OffHand, EquipmentType.offHand],
];

describe('factories by id', () => {
  it.each(FAMILIES)(
    'every registered %s id gives a fresh kind with that id',
    (_family, kinds, factory, itemType, slot) => {
      // An empty map would let the loop below pass without checking anything.
      expect(kinds.size).toBeGreaterThan(0);
      for (const [id, kind] of kinds) {
        const first = factory(id)!;
        const second = factory(id)!;
        expect(first).toBeInstanceOf(kind);
        expect(first.id).toBe(id);
        expect(second).not.toBe(first);
        if (itemType !== null) expect(first.itemType).toBe(itemType);
        if (slot !== null) expect((first as Equipment).equipmentType).toBe(slot);
        // The save reader's routing lands on the same kind.
        expect(createItemForSavedId(id)).toBeInstanceOf(kind);
      }
    },
  );

  // The Equipment constructor sets the accessory type to null, so a kind that assigns none keeps
  // null.
  it('gives accessories their slot kind, but none to the alchemist mask', () => {
    expect([createAccessory(708).accessoryType, createAccessory(751).accessoryType]).toEqual([
      AccessoryType.head,
      null,
    ]);
  });

  it('holds the 98 plain kinds of the catalogue and the quest items', () => {
    expect(PLAIN_KINDS.size).toBe(98);
    // These ids lie below 100 and so route to the plain factory, which must answer them with its
    // default kind.
    for (const hole of [32, 33, 34, 35, 69, 98]) expect(PLAIN_KINDS.has(hole)).toBe(false);
  });

  // The factories do no range check of their own. Plain id 1000 therefore gives a CrimsonTears
  // here, although the save reader would send 1000 to the off-hand factory.
  it.each([
    ['createItem', createItem, [32, 69, 98, -2, -7, 100, 1000], CrimsonTears, 7],
    ['createWeapon', createWeapon, [-1, 99, 176, 400], BoneClub, 102],
    ['createArmor', createArmor, [-1, 399, 450], HermitVest, 404],
    ['createSigil', createSigil, [-1, 527, 699], TheWheel, 517],
    ['createAccessory', createAccessory, [-1, 720, 796], LeatherHelmet, 708],
    ['createTrinket', createTrinket, [-1, 830, 862, 894], SunDisc, 859],
    ['createOffHand', createOffHand, [-1, 920, 998, 5000], WitchOrb, 915],
  ] as const)('%s gives its default kind for ids it does not know', (_name, factory, ids, kind, kindId) => {
    for (const id of ids) {
      const item = (factory as (n: number) => Item | null)(id)!;
      expect(item).toBeInstanceOf(kind);
      expect(item.id).toBe(kindId);
    }
  });

  // Only -1 is turned away before the map lookup. Other negative ids are looked up like the rest,
  // so -6 finds its registered kind.
  it('gives no plain item for -1 and keeps the heart of the void', () => {
    expect(createItem(-1)).toBeNull();
    const heart = createItem(-6)!;
    expect(heart).toBeInstanceOf(HeartVoid);
    expect(heart.itemType).toBe(ItemType.b7Quest);
    expect(rebuildItem(-6)).toBeInstanceOf(HeartVoid);
  });

  // Several rows sit on the last id of a range, such as 399, 499, 699 and 899, where a shifted
  // boundary would pick the wrong factory.
  it.each([
    [-1, CrimsonTears, 7],
    [-6, HeartVoid, -6],
    [176, BoneClub, 102],
    [399, BoneClub, 102],
    [450, HermitVest, 404],
    [499, HermitVest, 404],
    [527, TheWheel, 517],
    [699, TheWheel, 517],
    [796, LeatherHelmet, 708],
    [894, SunDisc, 859],
    [899, SunDisc, 859],
    [998, WitchOrb, 915],
  ] as const)('the save reader sends %i to a %o', (id, kind, kindId) => {
    const item = createItemForSavedId(id);
    expect(item).toBeInstanceOf(kind);
    expect(item.id).toBe(kindId);
  });

  // savedIdFamily repeats the range limits of createItemOfAnyId instead of building an item, so
  // the two must change together. The loop compares them for 1110 ids, from -10 to 1099.
  it('names the family of what the save reader makes of every id, before it is made', () => {
    for (let id = -10; id < 1100; id++) {
      const item = createItemForSavedId(id);
      const family = item instanceof Weapon ? 'weapon' : item instanceof Equipment ? 'worn' : 'plain';
      // The expectation runs only on a mismatch, and pairing the family with the id makes the
      // failure name the id.
      if (savedIdFamily(id) !== family) expect([id, savedIdFamily(id)]).toEqual([id, family]);
    }
  });
});

describe('saving and rebuilding', () => {
  it('writes the save forms', () => {
    expect(createItem(7)!.toJson()).toEqual({ id: 7 });
    expect(createArmor(404).toJson()).toEqual({ id: 404, eId: -1, bId: -1 });
    const club = rebuildItem(102, { gemId: 81, bonusId: 3 });
    // toEqual ignores the order of keys, so the order in the written form is checked separately.
    expect(Object.keys(club.toJson())).toEqual(['id', 'eId', 'bId']);
    expect(club.toJson()).toEqual({ id: 102, eId: 81, bId: 3 });
  });

  it('rebuilds a piece with gem and bonus to the same name, price and stats', () => {
    const first = rebuildItem(102, { gemId: 81, bonusId: 3 }) as Weapon;
    const json = first.toJson() as { id: number; eId: number; bId: number };
    // Rebuilding starts from a fresh kind, so the price raises are applied once again to the base
    // price and do not pile up on the saved piece.
    const again = rebuildItem(json.id, { gemId: json.eId, bonusId: json.bId }) as Weapon;
    expect(first.name).toBe('Keen  (Enchanted)');
    for (const w of [first, again]) {
      expect([w.name, w.price, w.saleValue, w.critical, w.perception]).toEqual([first.name, 300, 60, 5, 1]);
    }
  });

  // The gem appends its suffix to the name and the bonus puts its word in front. For the price,
  // the vest starts at 200, a gem id below 70 adds 50, and the bonus brings it to 300.
  it('puts the prefix first and the suffix last, with both price raises', () => {
    const vest = rebuildItem(404, { gemId: 48, bonusId: 1 }) as Equipment;
    expect(vest.name.startsWith('Sturdy ')).toBe(true);
    expect(vest.name.endsWith(' (Enchanted)')).toBe(true);
    expect([vest.price, vest.saleValue, vest.endurance, vest.evasion]).toEqual([300, 60, 1, 3]);
  });

  // rebuildItem accepts gem ids 11 to 17, 42 to 48 and 75 to 81 only. Other ids are dropped before
  // any item is made from them, so the price stays at the vest's 200.
  it.each([
    ['a plain item as the gem', 7],
    ['an id with no kind', 32],
    ['an equipment id', 404],
    ['a huge id', 123456],
  ])('refuses %s', (_what, gemId) => {
    const vest = rebuildItem(404, { gemId }) as Equipment;
    expect(vest.gem).toBeNull();
    expect(vest.price).toBe(200);
  });

  // rebuildItem itself skips only an absent bonus or -1, so these values do reach the bonus
  // functions, which must leave the piece unchanged.
  it.each([
    ['armour', 404, 6],
    ['armour', 404, -2],
    ['armour', 404, 1.5],
    ['weapon', 102, 12],
    ['weapon', 102, 99],
  ])('refuses a bonus outside the %s table (%i, %d)', (_family, id, bonusId) => {
    const piece = rebuildItem(id, { bonusId }) as Equipment | Weapon;
    expect(piece.bonusId).toBeNull();
    expect(piece.toJson()).toEqual({ id, eId: -1, bId: -1 });
    // A failed table lookup pasted into the name would show up as this word.
    expect(piece.name).not.toContain('undefined');
  });

  // A plain item is returned before gem and bonus are looked at, and its save form has no fields
  // for them.
  it('ignores gem and bonus on a plain item, and lets two pieces share nothing', () => {
    expect(rebuildItem(7, { gemId: 48, bonusId: 1 }).toJson()).toEqual({ id: 7 });
    const a = createWeapon(102);
    const b = createWeapon(102);
    a.applyEnchantment(createItem(76)!);
    expect([b.damage.min, b.damage.max, b.gem]).toEqual([1, 3, null]);
    // Some gems raise the damage range in place, so a range shared between two clubs would change
    // both.
    expect(a.damage).not.toBe(b.damage);
  });
});
