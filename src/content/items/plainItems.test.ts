/*
 * Pins the catalogue of plain items: what createItem builds for an id, which kinds can be used,
 * how they sort and where their texts come from. Small made-up text tables are installed before
 * each test, so names and tiers can be traced to the table that supplied them, and an item copies
 * its texts when it is built. The sweeps build one fresh item per entry of PLAIN_KINDS. The last
 * group reads the real English localization files instead and checks the layout of the gem texts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createItem } from './factories';
import { ItemType, PlainItem, compareByItemType, isUsableItem, type Item } from './item';
import {
  Absinthe,
  ConstructionTools,
  CrimsonTears,
  DeathWard,
  FlawlessTopaz,
  ManifestationMachine,
  MindblankSerum,
  NightKingPearl,
  PLAIN_KINDS,
  PutridScales,
  SnakeOil,
} from './plainItems';
import { installTexts } from './textFixture';
import { HermitVest } from './armor';
import { BoneClub } from './weapons';

/**
 * The suffix names the table, so 'II-1' against 'II-2' shows whether an item took its tier text
 * from items1 or items2.
 */
const ITEMS1 = { tierI: 'I-1', tierII: 'II-1', tierIII: 'III-1', tierX: 'X-1' };
const ITEMS2 = { tierI: 'I-2', tierII: 'II-2', tierIII: 'III-2', tierX: 'X-2' };

beforeEach(() =>
  installTexts({
    items1: {
      ...ITEMS1,
      crimsonTearsName: 'Crimson Tears',
      crimsonTearsDescription: 'Tears.',
      crimsonTearsEffect: 'Heals.',
    },
    items2: { ...ITEMS2, lunarDropsName: 'Lunar Drops', heartVoidName: 'Heart of the Void' },
  }),
);

/**
 * Call this inside a test: the items copy their texts when made, so the tables have to be
 * installed first. Each call builds new items, so tests share none.
 */
const all = (): Item[] => [...PLAIN_KINDS.values()].map((kind) => new kind());

describe('plain item catalogue', () => {
  it.each([
    // id, kind, type, tier text, price, sale, image, colour (ARGB) or null
    [0, 'AmberFragment', ItemType.a6Ingredient, 'I-1', 40, 20, 'assets/imgAmberFragment.png', null],
    [7, 'CrimsonTears', ItemType.a2Blood, 'I-1', 10, 5, 'assets/imgCrimsonTears.png', 0x40f44336],
    [26, 'PutridScales', ItemType.a4Consumable, 'I-1', 15, 7, 'assets/imgPutridScales.png', 0x4de91e63],
    [31, 'ConstructionTools', ItemType.a4Consumable, 'I-1', 15, 7, 'assets/imgConstructionTools.png', null],
    [48, 'Topaz', ItemType.a8Gem, 'II-1', 100, 50, 'assets/imgTopaz2.png', null],
    [53, 'LunarDrops', ItemType.a4Consumable, 'II-2', 30, 15, 'assets/imgLunarDrop.png', 0x4040c4ff],
    [57, 'NightKingPearl', ItemType.a4Consumable, 'II-2', 120, 60, 'assets/imgNightPearl.png', 0x59536dfe],
    [63, 'SnakeOil', ItemType.a4Consumable, 'II-2', 25, 12, 'assets/imgSnakeOil.png', 0x404caf50],
    [70, 'Absinthe', ItemType.a4Consumable, 'III-2', 60, 30, 'assets/imgPanacea.png', 0x6669f0ae],
    [73, 'DeathWard', ItemType.a4Consumable, 'III-2', 100, 50, 'assets/imgDeathDoor.png', 0xff69f0ae],
    [84, 'MindblankSerum', ItemType.a3Sanity, 'III-2', 60, 30, 'assets/imgAbsinthe.png', 0x59673ab7],
    [85, 'NightGift', ItemType.a4Consumable, 'III-2', 80, 40, 'assets/imgNightGift.png', 0xb3673ab7],
    [87, 'PhilosopherStone', ItemType.a4Consumable, 'III-2', 50, 25, 'assets/imgPhilosopherStone.png', 0x54ffd740],
    [96, 'VoidStone', ItemType.a8Valuable, 'III-2', 150, 75, 'assets/imgDuskPearl.png', null],
    [-6, 'HeartVoid', ItemType.b7Quest, 'X-2', 800, 400, 'assets/imgHeartVoid.png', null],
    [
      99,
      'ManifestationMachine',
      ItemType.b5Trinket,
      'X-2',
      100000,
      100000,
      'assets/imgManifestationDevice.png',
      0x66ffffff,
    ],
  ] as const)('%i %s', (id, kind, type, tier, price, sale, image, colour) => {
    const item = createItem(id)!;
    // An id missing from the map would be served as another kind, so the class is checked before
    // the values.
    expect(item.constructor).toBe(PLAIN_KINDS.get(id));
    expect(PLAIN_KINDS.get(id)!.name).toBe(kind);
    expect([item.itemType, item.tier, item.price, item.saleValue, item.image]).toEqual([
      type,
      tier,
      price,
      sale,
      image,
    ]);
    // The colour holds opacity in its top byte: 0.25 of 255 rounds to 64, which gives the 0x40 in
    // 0x40f44336.
    expect(isUsableItem(item) ? item.colour : null).toBe(colour);
  });

  it('sells every kind but the manifestation device for half its price, rounded down', () => {
    for (const item of all()) {
      if (item instanceof ManifestationMachine) continue;
      // The rounding shows on odd prices: 15 gives 7 and 25 gives 12.
      expect(item.saleValue, item.constructor.name).toBe(Math.floor(item.price / 2));
    }
  });

  it('makes exactly the coloured kinds usable, never gems, materials or valuables', () => {
    const unusable = new Set([
      ItemType.a6Ingredient,
      ItemType.a7Reagent,
      ItemType.a8Gem,
      ItemType.a8Valuable,
      ItemType.b7Quest,
    ]);
    const usable = all().filter(isUsableItem);
    // 55 catalogue kinds with a use, and the manifestation device.
    expect(usable.length).toBe(56);
    for (const item of all()) {
      // ConstructionTools needs its own condition because its category is a4Consumable, which the
      // set of unusable categories doesn't contain.
      if (unusable.has(item.itemType) || item instanceof ConstructionTools) expect(isUsableItem(item)).toBe(false);
    }
  });

  it('the construction tools show the base tier text', () => {
    // Both tables define tierI with different texts, so the test also shows that the fallback tier
    // comes from items1.
    installTexts({
      items1: { tierI: 'base tier', constructionToolsName: 'Construction Tools' },
      items2: { tierI: 'other' },
    });
    const tools = new ConstructionTools();
    expect([tools.tier, tools.name, isUsableItem(tools)]).toEqual(['base tier', 'Construction Tools', false]);
  });

  it('copies its texts when made and keeps them after a change of language', () => {
    const before = new CrimsonTears();
    // The new tables hold no description, so only the name and the effect of the second item are
    // compared.
    installTexts({ items1: { crimsonTearsName: 'Larmes', crimsonTearsEffect: 'Soigne.' } });
    const after = new CrimsonTears();
    expect([before.name, before.description, before.effectText()]).toEqual(['Crimson Tears', 'Tears.', 'Heals.']);
    expect([after.name, after.effectText()]).toEqual(['Larmes', 'Soigne.']);
  });

  it('stores an effect text with braces as it stands', () => {
    installTexts({ items2: { snakeOilEffect: 'Cures {value} poison.' } });
    expect(new SnakeOil().effectText()).toBe('Cures {value} poison.');
  });

  it('sorts by category text: bombs before ingredients, gems before valuables, quest items last', () => {
    // One item for each of eight categories, deliberately out of order. The a6 and a8 pairs are
    // the cases where the leading letter and digit can't settle the order.
    const items: Item[] = [
      createItem(-6)!,
      new HermitVest(),
      createItem(96)!,
      createItem(0)!,
      new FlawlessTopaz(),
      new BoneClub(),
      createItem(50)!,
      new PutridScales(),
    ];
    const order = [...items].sort(compareByItemType).map((item) => item.itemType);
    expect(order).toEqual([
      ItemType.a4Consumable,
      ItemType.a6Bomb,
      ItemType.a6Ingredient,
      ItemType.a8Gem,
      ItemType.a8Valuable,
      ItemType.b1Weapon,
      ItemType.b2Armor,
      ItemType.b7Quest,
    ]);
  });

  it('keeps the picture names that do not follow the kind', () => {
    // Absinthe uses imgPanacea and MindblankSerum uses imgAbsinthe; matching pictures to class
    // names would break both.
    expect([new Absinthe().image, new MindblankSerum().image, new NightKingPearl().tier]).toEqual([
      'assets/imgPanacea.png',
      'assets/imgAbsinthe.png',
      'II-2',
    ]);
    expect(new DeathWard()).toBeInstanceOf(PlainItem);
  });
});

describe('English gem texts', () => {
  const english = (file: string): Record<string, string> =>
    JSON.parse(
      readFileSync(resolve(__dirname, `../../../public/assets/localization/en/localization_${file}_en.json`), 'utf8'),
    );

  it('state on lines 2 to 4 what the gem does in a weapon, an armour and an accessory', () => {
    const misc2 = english('misc2');
    const prefixes = [misc2.weaponEnchantmentPref, misc2.armorEnchantmentPref, misc2.accessoryEnchantmentPref];
    // An empty prefix would make the startsWith check below pass for any line.
    expect(prefixes.every((prefix) => prefix.length > 0)).toBe(true);
    const texts = { ...english('items1'), ...english('items2') };
    const gems = all().filter((item) => item.itemType === ItemType.a8Gem);
    // Seven stones in three grades.
    expect(gems.length).toBe(21);
    for (const gem of gems) {
      // The text key is derived from the class name: ChippedAmethyst becomes
      // chippedAmethystEffect. Renaming a gem class therefore breaks this lookup.
      const stem = gem.constructor.name.charAt(0).toLowerCase() + gem.constructor.name.slice(1);
      const lines = texts[`${stem}Effect`].split('\n');
      expect(lines.length, stem).toBe(4);
      prefixes.forEach((prefix, i) => {
        expect(lines[i + 1].startsWith(prefix), `${stem} line ${i + 2}`).toBe(true);
        // The prefix alone is not enough: some text must remain once it is cut out.
        expect(lines[i + 1].split(prefix).join('').trim().length).toBeGreaterThan(0);
      });
    }
  });
});
