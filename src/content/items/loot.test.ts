/*
 * Pins down the loot rolls in two ways: exact scripts of random draws, and tier or type shares
 * over thousands of seeded rolls. Scripted tests feed two queues, one for the shared generator and
 * one for percent rolls, so they fix the order and number of draws as well as the result. Share
 * tests compare percentages within a tolerance and rest on fixed seeds, so a run is repeatable.
 * Both replace the global random sources and keep the undo function in `restore`, which has to run
 * before the next script or seed is installed. The item tables below serve as the expected values
 * for the item pickers and, inverted, tell the tier of a rolled item.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../../state/gameState';
import { seededSource, setRandomSource, type RandomSource } from '../../state/random';
import { createPerk } from '../perks/perks';
import { Equipment, Weapon, type Item } from './item';
import {
  rollAccessoryByLevel,
  rollArmorByLevel,
  rollChippedGem,
  rollColorIngredient,
  rollFlawlessGem,
  rollGem,
  rollItemByLevel,
  rollItemTier1,
  rollItemTier2,
  rollItemTier3,
  rollLoot,
  rollOffHandByLevel,
  rollRandomLoot,
  rollReagent,
  rollSigilByLevel,
  rollTrinketByLevel,
  rollTrinketOffHandOrSigil,
  rollWeaponArmorOrAccessory,
  rollWeaponByLevel,
} from './loot';
import { installTexts } from './textFixture';

// Tier texts read as the tier's number, so a piece tells its tier.
beforeEach(() => installTexts({ equipment1: { tierI: '1', tierII: '2', tierIII: '3', tierIV: '4' } }));

/**
 * Holds only the latest undo function. Tests that install sources in a loop therefore call it
 * themselves after each round; this hook covers the last one and tests that fail midway.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Draws that pick exactly these outcomes, each as [outcome, bound]; a draw past the script fails. */
function scripted(...draws: ReadonlyArray<readonly [number, number]>): { source: RandomSource; left: () => number } {
  // The middle of the outcome's interval, so rounding cannot tip it into a neighbour: [3, 4]
  // becomes 0.875, which times 4 is 3.5 and floors to 3. Outcome 0 with a generous bound works for
  // smaller tables too: [0, 30] is about 0.017 and still lands in slot 0 of a table of 15.
  const queue = draws.map(([r, n]) => (r + 0.5) / n);
  return {
    source: () => {
      const next = queue.shift();
      if (next === undefined) throw new Error('a draw more than scripted');
      return next;
    },
    left: () => queue.length,
  };
}

/** Scripts the shared generator and the percent rolls apart. */
function script(
  shared: ReadonlyArray<readonly [number, number]>,
  rolls: ReadonlyArray<readonly [number, number]> = [],
) {
  const s = scripted(...shared);
  const r = scripted(...rolls);
  // Percent rolls go first and shared draws second. With `rolls` left out, the percent queue is
  // empty, so a test also fails if the code makes a percent roll it did not expect.
  restore = setRandomSource(r.source, s.source);
  // Unused draws of both queues together; 0 means the code consumed the whole script, while a draw
  // too many has already thrown.
  return { left: () => s.left() + r.left() };
}

function seed(n: number): void {
  // The offset gives the two streams different seeds, so percent rolls do not mirror the shared
  // draws.
  restore = setRandomSource(seededSource(n), seededSource(n + 1000));
}

/**
 * `epic` lists indexes into `epic_quests_complete`, so 0 is the first quest and 4 the fifth. By
 * default no quest is complete, walls are off and there are no perks, which leaves the level alone
 * to decide.
 */
function hero(level: number, { epic = [] as number[], walls = 0, bountyHunter = false } = {}): GameState {
  const state = new GameState();
  state.player_level = level;
  for (const entry of epic) state.epic_quests_complete[entry] = 1;
  state.dungeon_walls = walls;
  state.perks = bountyHunter ? [createPerk(50)] : [];
  return state;
}

const ids = (count: number, roll: () => Item): number[] => Array.from({ length: count }, () => roll().id);

/** Share in percent of each tier among `count` pieces. */
function tierShares(count: number, roll: () => Item): Record<string, number> {
  // Keyed by tier text, which the fixture sets to '1' to '4'. A tier that did not come up has no
  // key at all rather than a 0, so callers either compare the key sets or fall back to 0.
  const shares: Record<string, number> = {};
  for (let i = 0; i < count; i++) {
    const tier = roll().tier;
    shares[tier] = (shares[tier] ?? 0) + 100 / count;
  }
  return shares;
}

// Item tables slot by slot; a name stands for the small picker in that slot.
const ITEM_TIER_I = [
  1,
  4,
  5,
  6,
  7,
  25,
  8,
  18,
  19,
  20,
  23,
  24,
  22,
  26,
  30,
  27,
  3,
  10,
  28,
  'chipped',
  'chipped',
  'ingredient',
  'ingredient',
  'ingredient',
  6,
  31,
] as const;
/**
 * The position in a table is the draw that selects it, so reordering entries changes the expected
 * results. A repeated entry weighs more: 'gem' fills 2 of 24 slots here, so a gem comes 1 time in
 * 12.
 */
const ITEM_TIER_II = [
  37,
  68,
  58,
  40,
  49,
  59,
  51,
  53,
  54,
  55,
  56,
  60,
  39,
  63,
  64,
  65,
  67,
  66,
  62,
  50,
  'gem',
  'gem',
  'reagent',
  'reagent',
] as const;
const ITEM_TIER_III = [
  70,
  71,
  72,
  73,
  74,
  82,
  83,
  84,
  57,
  85,
  86,
  87,
  88,
  89,
  90,
  91,
  92,
  93,
  94,
  95,
  96,
  97,
  'flawless',
  'flawless',
] as const;
/**
 * Each picker with its ids in draw order: draw 0 of `rollGem` gives 44 and draw 6 gives 43. The
 * list length is also the bound of that draw.
 */
const SMALL_PICKERS = {
  chipped: [rollChippedGem, [13, 15, 16, 11, 14, 17, 12]],
  gem: [rollGem, [44, 46, 47, 42, 45, 48, 43]],
  flawless: [rollFlawlessGem, [77, 79, 80, 75, 78, 81, 76]],
  reagent: [rollReagent, [36, 38, 41, 52, 61]],
  ingredient: [rollColorIngredient, [0, 2, 9, 21, 29]],
} as const;
type Picker = keyof typeof SMALL_PICKERS;

function itemIdsOf(table: readonly (number | Picker)[]): Set<number> {
  return new Set(table.flatMap((slot) => (typeof slot === 'number' ? [slot] : [...SMALL_PICKERS[slot][1]])));
}
/**
 * Maps an item id back to its tier, with small pickers expanded into their ids. No id appears in
 * two tables, so the order of filling does not matter.
 */
const TIER_OF_ITEM = new Map<number, number>();
for (const [tier, table] of [
  [3, ITEM_TIER_III],
  [2, ITEM_TIER_II],
  [1, ITEM_TIER_I],
] as const) {
  for (const id of itemIdsOf(table)) TIER_OF_ITEM.set(id, tier);
}

describe('the item pickers', () => {
  it.each(Object.entries(SMALL_PICKERS))('%s picker: one draw, each kind in its slot', (_name, [roll, expected]) => {
    // One scripted draw per slot: a second draw would throw, and `left()` at 0 shows that the
    // first was taken.
    for (const [r, id] of expected.entries()) {
      const { left } = script([[r, expected.length]]);
      expect(roll().id).toBe(id);
      expect(left()).toBe(0);
      restore?.();
    }
  });

  // The last column is the hero's wall count. Without walls the final slot, id 31, drops out, so
  // the draw is over 25 slots instead of 26.
  const TABLES = [
    ['tier I without walls', (s: GameState) => rollItemTier1(s), ITEM_TIER_I.slice(0, 25), 0],
    ['tier I with walls', (s: GameState) => rollItemTier1(s), ITEM_TIER_I, 1],
    ['tier II', () => rollItemTier2(), ITEM_TIER_II, 0],
    ['tier III', () => rollItemTier3(), ITEM_TIER_III, 0],
  ] as const;

  it.each(TABLES)('%s: one draw over the table, a small picker a second one', (_name, roll, table, walls) => {
    const state = hero(1, { walls });
    for (const [r, slot] of table.entries()) {
      if (typeof slot === 'number') {
        const { left } = script([[r, table.length]]);
        expect(roll(state).id, `slot ${r}`).toBe(slot);
        expect(left()).toBe(0);
      } else {
        // Asks for the last kind of the small picker, since a wrong bound shows up at the end of a
        // list: 'chipped' gets [6, 7] and has to give id 12.
        const kinds = SMALL_PICKERS[slot][1];
        const { left } = script([
          [r, table.length],
          [kinds.length - 1, kinds.length],
        ]);
        expect(roll(state).id, `slot ${r}`).toBe(kinds[kinds.length - 1]);
        expect(left()).toBe(0);
      }
      restore?.();
    }
  });

  // With walls on, id 31 has 1 slot in 26, so about 115 of 3000 rolls should give it; its absence
  // in the first run is therefore no accident.
  it('gives the construction tools only while dungeon walls are on', () => {
    seed(3);
    const plain = hero(1);
    const walled = hero(1, { walls: 2 });
    expect(ids(3000, () => rollItemTier1(plain))).not.toContain(31);
    expect(ids(3000, () => rollItemTier1(walled))).toContain(31);
  });
});

describe('rollItemByLevel', () => {
  it.each([
    [1, { 1: 65, 2: 30, 3: 5 }],
    [5, { 1: 65, 2: 30, 3: 5 }],
    [6, { 1: 61.25, 2: 32.5, 3: 6.25 }],
    [11, { 1: 61.25, 2: 32.5, 3: 6.25 }],
    [12, { 1: 57.5, 2: 35, 3: 7.5 }],
    [20, { 1: 53.75, 2: 37.5, 3: 8.75 }],
    [30, { 1: 50, 2: 40, 3: 10 }],
    [80, { 1: 50, 2: 40, 3: 10 }],
  ])('at level %i gives the tiers in these shares (within 1.5 points over 20000 draws)', (level, shares) => {
    seed(level);
    const state = hero(level);
    const counts = { 1: 0, 2: 0, 3: 0 };
    for (let i = 0; i < 20000; i++) counts[TIER_OF_ITEM.get(rollItemByLevel(state).id) as 1 | 2 | 3] += 100 / 20000;
    for (const tier of [1, 2, 3] as const)
      expect(Math.abs(counts[tier] - shares[tier]), `tier ${tier}`).toBeLessThan(1.5);
  });

  // Rows sit on both sides of the limits: at level 5 the first draw changes branch between 7 and 8
  // and between 15 and 16, while at level 30 it does so between 3 and 4 and between 11 and 12.
  it.each([
    // level, first draw of 20, the second draw if any, the tier it leads to
    [5, 7, null, 1],
    [5, 8, [0, 2], 1],
    [5, 15, [1, 2], 2],
    [5, 16, [3, 4], 3],
    [6, 14, [1, 2], 2],
    [6, 15, [3, 4], 3],
    [30, 3, null, 1],
    [30, 4, [1, 2], 2],
    [30, 11, [1, 2], 2],
    [30, 12, [3, 4], 3],
  ] as const)('level %i, draw %i, then %j: tier %i', (level, a, second, tier) => {
    // The tier picker's own draw comes last; slot 0 of each table is a plain kind.
    const table = tier === 1 ? ITEM_TIER_I.slice(0, 25) : tier === 2 ? ITEM_TIER_II : ITEM_TIER_III;
    const { left } = script(
      second
        ? [[a, 20], second, [0, table.length]]
        : [
            [a, 20],
            [0, table.length],
          ],
    );
    expect(rollItemByLevel(hero(level)).id).toBe(table[0]);
    expect(left()).toBe(0);
  });
});

/**
 * Gear and curios are kept apart because their tier shares differ from level 20 on. Sigils are in
 * neither list, as they have brackets of their own and no early tier IV.
 */
const GEAR = [
  ['armour', rollArmorByLevel],
  ['accessory', rollAccessoryByLevel],
  ['weapon', rollWeaponByLevel],
] as const;
const CURIOS = [
  ['trinket', rollTrinketByLevel],
  ['off-hand', rollOffHandByLevel],
] as const;

describe('equipment by level', () => {
  // Levels stand at the edges of the brackets, such as 9 and 10 or 19 and 20, so a limit moved by
  // one level changes the expected shares.
  const GEAR_SHARES = [
    [9, { 1: 100 }],
    [10, { 1: 66.7, 2: 33.3 }],
    [19, { 1: 66.7, 2: 33.3 }],
    [20, { 1: 25, 2: 50, 3: 25 }],
    [30, { 1: 16.7, 2: 50, 3: 33.3 }],
  ] as const;
  const CURIO_SHARES = [
    [9, { 1: 100 }],
    [10, { 1: 66.7, 2: 33.3 }],
    [20, { 1: 30, 2: 40, 3: 30 }],
    [29, { 1: 30, 2: 40, 3: 30 }],
    [30, { 1: 20, 2: 40, 3: 40 }],
  ] as const;
  const SIGIL_SHARES = [
    [12, { 1: 100 }],
    [13, { 1: 66.7, 2: 33.3 }],
    [22, { 1: 66.7, 2: 33.3 }],
    [23, { 1: 25, 2: 50, 3: 25 }],
    [60, { 1: 25, 2: 50, 3: 25 }],
  ] as const;

  const cases = [
    ...GEAR.flatMap(([name, roll]) => GEAR_SHARES.map(([level, shares]) => [name, level, roll, shares] as const)),
    ...CURIOS.flatMap(([name, roll]) => CURIO_SHARES.map(([level, shares]) => [name, level, roll, shares] as const)),
    ...SIGIL_SHARES.map(([level, shares]) => ['sigil', level, rollSigilByLevel, shares] as const),
  ];

  it.each(cases)(
    '%s at level %i without epic quests: tiers in these shares, never tier IV',
    (_name, level, roll, shares) => {
      seed(level * 7);
      const state = hero(level);
      const got = tierShares(6000, () => roll(state));
      // Comparing the key sets catches even a single tier IV piece, which the tolerance of 2.5
      // points below would let through.
      expect(Object.keys(got).sort()).toEqual(Object.keys(shares).sort());
      for (const [tier, share] of Object.entries(shares))
        expect(Math.abs((got[tier] ?? 0) - share), `tier ${tier}`).toBeLessThan(2.5);
    },
  );

  it('up to the first bracket no draw is made for the tier', () => {
    // One draw of the armour tier picker and the bonus roll, nothing else.
    const { left } = script([[0, 15]], [[99, 100]]);
    expect(rollArmorByLevel(hero(9)).id).toBeGreaterThanOrEqual(400);
    expect(left()).toBe(0);
  });

  // The last pair is the tier IV chance in percent with the first epic quest alone, then with the
  // fifth as well: 5 and 8 for weapons, 4 and 7 for the rest.
  const EARLY = [...GEAR, ...CURIOS].map(([name, roll]) => [name, roll, name === 'weapon' ? [5, 8] : [4, 7]] as const);

  it.each(EARLY)(
    '%s: early tier IV only with the first epic quest, more with the fifth',
    (_name, roll, [chance, withFifth]) => {
      // The [4] row shows that the fifth quest counts for nothing without the first; it only
      // raises a chance that is already there.
      const cases = [
        [[], 0],
        [[4], 0],
        [[0], chance],
        [[0, 4], withFifth],
      ] as const;
      for (const [epic, share] of cases) {
        seed(epic.length * 11 + chance);
        const state = hero(5, { epic: [...epic] });
        const got = tierShares(12000, () => roll(state))['4'] ?? 0;
        expect(Math.abs(got - share), `epic quests ${epic.join(',')}`).toBeLessThan(1);
      }
    },
  );

  it.each(EARLY)('%s: the early chance is rolled first and ends the roll', (_name, roll, [chance, withFifth]) => {
    // Success: just below the chance, then only the tier-IV picker's draw.
    const { left } = script([[0, 8]], [[withFifth - 1, 100]]);
    expect(roll(hero(35, { epic: [0, 4] })).tier).toBe('4');
    expect(left()).toBe(0);
    restore?.();
    // Failure: a roll of the chance itself fails, then the level decides (and a bonus roll may follow).
    script(
      [[0, 1000]],
      [
        [chance, 100],
        [99, 100],
      ],
    );
    expect(roll(hero(1, { epic: [0] })).tier).toBe('1');
  });

  it('sigils have no early tier IV', () => {
    seed(5);
    const state = hero(40, { epic: [0, 4] });
    // No key '4' means not one tier IV sigil in 3000, although both epic quests are complete and
    // the level is 40.
    expect(tierShares(3000, () => rollSigilByLevel(state))['4']).toBeUndefined();
  });
});

describe('bonuses of rolled pieces', () => {
  // Percentage of pieces with a bonus. The test is against null because bonus ids start at 0,
  // which a truthiness check would count as no bonus.
  const bonusShare = (count: number, roll: () => Item): number =>
    (Array.from({ length: count }, roll).filter((piece) => (piece as Equipment | Weapon).bonusId !== null).length *
      100) /
    count;

  it.each([
    ['armour', 15, rollArmorByLevel],
    ['weapon', 15, rollWeaponByLevel],
    ['accessory', 0, rollAccessoryByLevel],
    ['trinket', 0, rollTrinketByLevel],
    ['off-hand', 0, rollOffHandByLevel],
    ['sigil', 0, rollSigilByLevel],
  ] as const)('%s from the level brackets carries a bonus %i times in 100', (_name, share, roll) => {
    seed(21);
    const state = hero(25);
    expect(Math.abs(bonusShare(12000, () => roll(state)) - share)).toBeLessThan(1);
  });

  it.each([
    ['armour', 6, rollArmorByLevel],
    ['weapon', 12, rollWeaponByLevel],
  ] as const)('%s bonus: each of the %i bonuses can come', (_name, count, roll) => {
    seed(4);
    const state = hero(25);
    const seen = new Set<number>();
    // About 15 in 100 of 4000 pieces carry a bonus, some 600, or around 50 for each of the twelve
    // weapon bonuses, so a missing id points to the picker and not to chance.
    for (let i = 0; i < 4000; i++) {
      const id = (roll(state) as Equipment | Weapon).bonusId;
      if (id !== null) seen.add(id);
    }
    // Needs the numeric comparison: the default sort goes by text and would put 10 and 11 before
    // 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it.each([
    ['armour', rollArmorByLevel],
    ['weapon', rollWeaponByLevel],
  ] as const)('%s of the early tier IV never carries a bonus', (_name, roll) => {
    seed(9);
    const state = hero(5, { epic: [0, 4] });
    const early = Array.from({ length: 8000 }, () => roll(state) as Equipment | Weapon).filter(
      (piece) => piece.tier === '4',
    );
    // `every` holds for an empty list, so this makes sure there are pieces to judge. At 7 or 8
    // percent, 8000 rolls should give some 560 to 640.
    expect(early.length).toBeGreaterThan(300);
    expect(early.every((piece) => piece.bonusId === null)).toBe(true);
  });

  it.each([
    ['armour', 6, rollArmorByLevel],
    ['weapon', 12, rollWeaponByLevel],
  ] as const)('%s bonus: drawn after the piece, a roll below 15, then one of the %i', (_name, count, roll) => {
    // Shared draws in order: the tier at level 15, where outcome 2 of 3 is tier I, then the piece,
    // then the bonus. The percent roll of 14 is the highest that still succeeds.
    let s = script(
      [
        [2, 3],
        [0, 30],
        [3, count],
      ],
      [[14, 100]],
    );
    const piece = roll(hero(15)) as Equipment | Weapon;
    expect(piece.tier).toBe('1');
    expect(piece.bonusId).toBe(3);
    expect(s.left()).toBe(0);
    restore?.();
    // A roll of 15 fails, so the script has no third shared draw; asking for one would throw.
    s = script(
      [
        [2, 3],
        [0, 30],
      ],
      [[15, 100]],
    );
    expect((roll(hero(15)) as Equipment | Weapon).bonusId).toBeNull();
    expect(s.left()).toBe(0);
  });
});

describe('mixed loot', () => {
  const isGear = (item: Item): boolean => item instanceof Equipment || item instanceof Weapon;

  // The last row shows that a chance above 100 acts as 100.
  it.each([
    [0, 0],
    [20, 20],
    [75, 75],
    [100, 100],
    [150, 100],
  ])('rollLoot with an equipment chance of %i gives equipment %i times in 100', (chance, share) => {
    seed(chance);
    const state = hero(15);
    const got =
      Array.from({ length: 6000 }, () => rollLoot(state, { equipmentChance: chance })).filter(isGear).length / 60;
    expect(Math.abs(got - share)).toBeLessThan(1.5);
  });

  // The two shares add up to the default equipment chance of 20 in 100, of which the first group
  // takes 11 parts and the second 9.
  it('rollLoot by default: 11 in 100 weapons, armour or accessories and 9 trinkets, off-hand items or sigils', () => {
    seed(77);
    const state = hero(15);
    const loot = Array.from({ length: 20000 }, () => rollLoot(state));
    const share = (test: (item: Item) => boolean): number => (loot.filter(test).length * 100) / loot.length;
    const firstSide = (item: Item): boolean =>
      item instanceof Weapon || (item instanceof Equipment && ['armor', 'accessory'].includes(item.equipmentType));
    const secondSide = (item: Item): boolean =>
      item instanceof Equipment && ['trinket', 'offHand', 'sigil'].includes(item.equipmentType);
    expect(Math.abs(share(firstSide) - 11)).toBeLessThan(1);
    expect(Math.abs(share(secondSide) - 9)).toBeLessThan(1);
  });

  // Dividing by 90 turns a count out of 9000 into percent. Accessories are not measured, as they
  // are what remains.
  it('rollWeaponArmorOrAccessory: one third each', () => {
    seed(8);
    const state = hero(15);
    const loot = Array.from({ length: 9000 }, () => rollWeaponArmorOrAccessory(state));
    const weapons = loot.filter((item) => item instanceof Weapon).length / 90;
    const armour = loot.filter((item) => item instanceof Equipment && item.equipmentType === 'armor').length / 90;
    expect(Math.abs(weapons - 33.3)).toBeLessThan(2);
    expect(Math.abs(armour - 33.3)).toBeLessThan(2);
  });

  it('rollTrinketOffHandOrSigil: a sigil for 0, an off-hand item for 1 and 2, a trinket for 3 and 4', () => {
    const types = [0, 1, 2, 3, 4].map((r) => {
      // At level 1 the only shared draws are the type and the piece. The percent queue is empty,
      // so this also shows that no early chance or bonus is rolled without epic quests.
      script([
        [r, 5],
        [0, 30],
      ]);
      const piece = rollTrinketOffHandOrSigil(hero(1)) as Equipment;
      restore?.();
      return piece.equipmentType;
    });
    expect(types).toEqual(['sigil', 'offHand', 'offHand', 'trinket', 'trinket']);
  });

  it('rollRandomLoot without the bounty hunter never gives equipment; with it, 1 time in 10 or so', () => {
    seed(12);
    const plainHero = hero(20);
    const plain = Array.from({ length: 5000 }, () => rollRandomLoot(plainHero));
    expect(plain.filter(isGear)).toEqual([]);
    const hunter = hero(20, { bountyHunter: true });
    // One outcome in ten uses the default roll, which adds 1/10 × 20 = 2 points, and one is sure
    // to be equipment, which adds 10: 12 in all.
    const rich = Array.from({ length: 20000 }, () => rollRandomLoot(hunter)).filter(isGear).length / 200;
    // 9 of 10 draws: the default loot roll's 20 in 100; 10 of 10 draws: always equipment.
    expect(Math.abs(rich - 12)).toBeLessThan(1);
  });

  it.each([
    [
      false,
      6,
      [
        [0, 1],
        [1, 1],
        [2, 2],
        [4, 2],
        [5, 3],
      ],
    ],
    [
      true,
      10,
      [
        [0, 1],
        [2, 1],
        [3, 2],
        [5, 2],
        [6, 3],
        [7, 3],
      ],
    ],
  ] as const)('rollRandomLoot (bounty hunter: %s): draw of %i picks the item tier', (bountyHunter, n, rows) => {
    // Rows mark the first and last draw of a tier. With the bounty hunter they stop at 7, because
    // draws 8 and 9 can lead to equipment, which has no entry in `TIER_OF_ITEM`.
    for (const [r, tier] of rows) {
      script([
        [r, n],
        [0, 30],
      ]);
      expect(TIER_OF_ITEM.get(rollRandomLoot(hero(1, { bountyHunter })).id), `r ${r}`).toBe(tier);
      restore?.();
    }
  });

  it('the same seed gives the same loot', () => {
    const state = hero(28, { epic: [0], bountyHunter: true });
    const run = (): string[] => {
      // Seeding inside the run rewinds both streams, so the second run starts from the same point
      // as the first.
      seed(2024);
      const loot = Array.from({ length: 300 }, () => {
        const item = rollRandomLoot(state);
        // The bonus id is part of the text so that a difference in the bonus rolls shows even when
        // the items match; pieces without one print an empty string.
        return `${item.id}:${(item as Equipment).bonusId ?? ''}`;
      });
      restore?.();
      return loot;
    };
    expect(run()).toEqual(run());
  });
});
