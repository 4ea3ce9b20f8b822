/*
 * Checks crafting from the recipe table up to the screen state that drives it. Pairs of items are
 * looked up as recipes or recognised as a reforge, the outcome is handed to `craftResult`, and the
 * inventory and stash are then compared by item id or object. The last group runs the same path
 * through `CraftingScreenState`, which works on the shared `gameState` and answers asynchronously,
 * so those tests swap in their own hero and wait before reading. Texts and random draws are fixed
 * so that names, labels and chances come out exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { AlchemistCrew, CaretakerCrew } from '../content/creatures/crew';
import { armorBonusEffectLabels, weaponBonusEffectLabels } from '../content/items/bonuses';
import {
  createAccessory,
  createArmor,
  createItem,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from '../content/items/factories';
import type { Item, Weapon } from '../content/items/item';
import { installTexts } from '../content/items/textFixture';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import { CraftingScreenState } from './alchemistCrafting';
import { craftingRecipes, craftResult, findRecipeResult, recipeBookName, reforgeKind, reforgePiece } from './crafting';

/**
 * Two calls with the same id give two separate objects, which the slot and container tests rely
 * on.
 */
const item = (id: number): Item => createItem(id)!;

/**
 * Fixed words let the assertions spell out whole names and labels, such as the "Keen" prefix, the
 * " (E)" suffix or "+1 PER".
 */
const TEXTS = {
  misc1: { strengthAbbreviation: 'STR', perceptionAbbreviation: 'PER' },
  misc2: {
    weaponBonusKeen: 'Keen',
    weaponBonusPowerful: 'Powerful',
    armorBonusVigilant: 'Vigilant',
    weaponBonusEffectMaxDmg: '+1 max',
    weaponBonusEffectVsUndead: '+2 vs undead',
  },
  misc3: { enchantmentSuffix: ' (E)', bleedingDMGEnchant: '\n{chance}% chance to cause bleeding for {dmg} damage' },
  equipment1: { tierIII: 'III', tierIV: 'IV' },
};

/**
 * Holds the undo function that `setRandomSource` returns, and stays null in tests that leave the
 * random source alone.
 */
let restoreRandom: (() => void) | null = null;

beforeEach(() => {
  // Installed anew before each test because some tests put other texts in place halfway through.
  installTexts(TEXTS);
  setAudioBackend(fakeAudioBackend());
});

afterEach(() => {
  restoreRandom?.();
  // Clearing it stops a later test's cleanup from running an old undo a second time.
  restoreRandom = null;
  setAudioBackend(null);
});

// Every recipe as the recipe table lists it: ingredients and result by item id.
const CONSUMABLES = [
  [7, 7, 68],
  [20, 20, 60],
  [5, 5, 55],
  [6, 6, 67],
  [18, 6, 64],
  [30, 6, 59],
  [22, 6, 53],
  [23, 6, 54],
  [24, 6, 56],
  [25, 6, 58],
  [4, 6, 63],
  [26, 6, 51],
  [27, 6, 39],
  [30, 18, 37],
  [51, 63, 72],
  [60, 65, 71],
  [39, 40, 82],
  [3, 67, 90],
  [10, 67, 89],
  [8, 67, 88],
  [28, 67, 97],
  [22, 67, 83],
  [56, 67, 70],
  [4, 67, 66],
  [26, 67, 62],
  [49, 67, 87],
  [74, 67, 73],
  [55, 67, 84],
  [57, 67, 85],
] as const;
/**
 * The first five rows turn two equal items into a reagent. The last five use item 67 to turn one
 * reagent into another, in a closed ring: 36 to 41 to 38 to 61 to 52 and back to 36.
 */
const REAGENTS = [
  [0, 0, 36],
  [2, 2, 38],
  [9, 9, 41],
  [21, 21, 52],
  [29, 29, 61],
  [36, 67, 41],
  [38, 67, 61],
  [52, 67, 36],
  [61, 67, 52],
  [41, 67, 38],
] as const;
/**
 * Two equal gems make one of the next grade: 11 and 11 give 42, and 42 and 42 give 75. The ids do
 * not run in numeric order; the sequence matters because the recipe list test compares it row by
 * row.
 */
const GEMS = [
  [11, 11, 42],
  [13, 13, 44],
  [14, 14, 45],
  [15, 15, 46],
  [17, 17, 48],
  [16, 16, 47],
  [12, 12, 43],
  [42, 42, 75],
  [44, 44, 77],
  [45, 45, 78],
  [46, 46, 79],
  [48, 48, 81],
  [47, 47, 80],
  [43, 43, 76],
] as const;
const ALL = [...CONSUMABLES, ...REAGENTS, ...GEMS];

/**
 * Builds a separate state that is not the shared one. The rule functions take it as an argument,
 * while the screen tests install it through `withHero`.
 */
function hero(walls: number): GameState {
  return Object.assign(new GameState(), { dungeon_walls: walls });
}

describe('the recipe table', () => {
  // Each row is tried in both orders, since a recipe must match whichever ingredient comes first.
  // The 53 rows become 106 cases.
  it.each(
    ALL.flatMap(([a, b, r]) => [
      [a, b, r],
      [b, a, r],
    ]),
  )('%i with %i makes %i, walls on or off', (a, b, result) => {
    // These recipes must not depend on walls, so one lookup runs without them and one with two.
    for (const walls of [0, 2]) expect(findRecipeResult(hero(walls), item(a), item(b))).toBe(result);
  });

  it('makes construction tools from a catalyst and a transmutation stone only while the run has walls', () => {
    expect([findRecipeResult(hero(0), item(6), item(67)), findRecipeResult(hero(0), item(67), item(6))]).toEqual([
      null,
      null,
    ]);
    // A single wall is enough to open the recipe, and it too works in either order.
    expect([findRecipeResult(hero(1), item(6), item(67)), findRecipeResult(hero(1), item(67), item(6))]).toEqual([
      31, 31,
    ]);
  });

  it('lists 29 consumables (30 with walls, the walls recipe fifth), 10 reagents and 14 gems, in order', () => {
    // Reduces a recipe to its three ids, the same shape as the rows of the tables above.
    const ids = (list: ReturnType<typeof craftingRecipes>['consumables']) =>
      list.map((r) => [r.first.id, r.second.id, r.result.id]);
    const plain = craftingRecipes(hero(0));
    const walled = craftingRecipes(hero(1));
    expect([ids(plain.consumables), ids(plain.reagents), ids(plain.gems)]).toEqual([CONSUMABLES, REAGENTS, GEMS]);
    // The walls recipe goes in at index 4, right after the one that makes item 67, which it uses;
    // the recipes behind it keep their order.
    expect(ids(walled.consumables)).toEqual([...CONSUMABLES.slice(0, 4), [6, 67, 31], ...CONSUMABLES.slice(4)]);
  });

  it('matches no other pair', () => {
    // Near misses: 7 and 6 both occur in recipes but not together, 46 and 47 pair with their own
    // kind, and a weapon with item 96 is a matter for `reforgeKind`, not for this table.
    expect([
      findRecipeResult(hero(0), item(7), item(6)),
      findRecipeResult(hero(0), item(46), item(47)),
      findRecipeResult(hero(0), createWeapon(103), item(96)),
    ]).toEqual([null, null, null]);
  });

  it('cuts a reagent name at its first "("', () => {
    // The space before the bracket goes too, so the first name ends at "Reagent". A name that
    // opens with a bracket leaves an empty string.
    expect([
      recipeBookName('Amber Reagent (Muscle)'),
      recipeBookName('Amber Reagent'),
      recipeBookName('(odd)'),
    ]).toEqual(['Amber Reagent', 'Amber Reagent', '']);
  });
});

describe('the void-stone reforge', () => {
  // The pieces are given as functions because this table is evaluated while tests are collected,
  // before `beforeEach` has installed the texts. The last column is the kind expected, or null
  // where no reforge opens.
  it.each([
    ['a tier-III weapon, stone second', () => createWeapon(140), 96, 'weapon'],
    ['a tier-I armour, stone second', () => createArmor(400), 96, 'armor'],
    ['a tier-IV weapon', () => createWeapon(158), 96, null],
    ['a tier-IV armour', () => createArmor(442), 96, null],
    ['an accessory', () => createAccessory(786), 96, null],
    ['an off-hand piece', () => createOffHand(994), 96, null],
    ['a trinket', () => createTrinket(870), 96, null],
    ['a sigil', () => createSigil(522), 96, null],
    ['a weapon with a catalyst', () => createWeapon(140), 6, null],
  ])('%s: %s', (_name, piece, second, kind) => {
    expect(reforgeKind(piece(), item(second))).toBe(kind);
  });

  it('is bound to its order: the stone first opens nothing', () => {
    // Unlike the recipes, which match both ways round, a reforge needs the piece in the first
    // place.
    expect(reforgeKind(item(96), createWeapon(140))).toBe(null);
  });

  it('reads the tier by its key, whatever the language calls it and whenever the piece was made', () => {
    installTexts({ equipment1: { tierIV: 'Stufe 4' } });
    const made = createWeapon(158);
    expect(reforgeKind(made, item(96))).toBe(null);
    // Both tiers now carry the same word, so a check on the displayed label could not tell them
    // apart. The tier-III weapon must still open the reforge, and the tier-IV pieces, made before
    // or after the change, must not.
    installTexts({ equipment1: { tierIII: 'IV', tierIV: 'IV' } });
    expect([
      reforgeKind(made, item(96)),
      reforgeKind(createArmor(442), item(96)),
      reforgeKind(createWeapon(140), item(96)),
    ]).toEqual([null, null, 'weapon']);
  });

  it('makes the weapon anew with its gem and then bonus 3 only', () => {
    const old = createWeapon(140);
    old.applyEnchantment(item(46));
    // An untouched piece of the same id is the baseline for the name, attributes and price below.
    const fresh = createWeapon(140);
    const reforged = reforgePiece(old, 3) as Weapon;
    expect(reforged).not.toBe(old);
    expect([reforged.id, reforged.gem, reforged.bonusId]).toEqual([140, old.gem, 3]);
    expect(reforged.name).toBe(`Keen ${fresh.name} (E)`);
    // The baseline has neither gem nor prefix, so the reforged weapon is worth 50 twice over it
    // and has one more perception.
    expect([reforged.perception, reforged.price]).toEqual([fresh.perception + 1, fresh.price + 50 + 50]);
    // A bonus the old piece carried is not carried over.
    const powerful = reforgePiece(reforgePiece(createWeapon(140), 0), 3) as Weapon;
    // Bonus 0 was put on first and then replaced. Strength is back at the baseline and only the
    // perception of bonus 3 remains, so prefixes do not pile up.
    expect([powerful.strength, powerful.perception, powerful.bonusId]).toEqual([
      fresh.strength,
      fresh.perception + 1,
      3,
    ]);
  });

  it('makes an armour anew with an armour bonus', () => {
    // The same bonus number means different things by kind: 3 is "Keen" on a weapon and "Vigilant"
    // on an armour.
    const reforged = reforgePiece(createArmor(400), 3);
    expect([reforged.id, reforged.bonusId, reforged.gem, reforged.name.startsWith('Vigilant ')]).toEqual([
      400,
      3,
      null,
      true,
    ]);
  });

  it('labels the prefixes from the tables of the moment', () => {
    // The labels are looked up by bonus id, and weapons and armours have separate tables.
    const first = [
      weaponBonusEffectLabels().get(3),
      weaponBonusEffectLabels().get(6),
      weaponBonusEffectLabels().get(10),
      armorBonusEffectLabels().get(0),
    ];
    expect(first).toEqual(['+1 PER', '+1 max', '+2 vs undead', '+1 STR']);
    expect([weaponBonusEffectLabels().size, armorBonusEffectLabels().size]).toEqual([12, 6]);
    installTexts({ misc1: { perceptionAbbreviation: 'WAH' }, misc2: { weaponBonusEffectMaxDmg: '+1 Max.' } });
    // Asking again after the texts changed must give the new words, so the labels cannot be kept
    // from an earlier call.
    expect([weaponBonusEffectLabels().get(3), weaponBonusEffectLabels().get(6)]).toEqual(['+1 WAH', '+1 Max.']);
  });
});

describe('crafting', () => {
  it('takes each ingredient from the list that holds it and adds the result to the shown list, full or not', () => {
    const state = hero(0);
    const [a, b] = [item(6), item(6)];
    // Taking `a` out leaves item 7, which already fills the one place. The result is still added,
    // for a list of two, so an ingredient pair is not lost for want of room.
    state.inventory_size = 1;
    state.inventory_item = [a, item(7)];
    state.stash_item = [b];
    // The last argument names the shown list: false puts the result in the inventory, true in the
    // stash.
    const added = craftResult(state, a, b, item(67), false);
    expect(added.map((i) => i.id)).toEqual([67]);
    expect([state.inventory_item.map((i) => i.id), state.stash_item]).toEqual([[7, 67], []]);
  });

  // A second copy needs three things together: a draw below 0.25, an alchemist among the crew and
  // room in the shown list. A full list still takes the first copy, as the last row shows.
  it.each([
    // what the draw gives, the crew, room in the list, how many arrive
    ['a lucky draw with an alchemist', 0.24, [null, new CaretakerCrew(), new AlchemistCrew()], 40, 2],
    ['an unlucky draw', 0.25, [new AlchemistCrew()], 40, 1],
    ['a lucky draw without an alchemist', 0, [new CaretakerCrew()], 40, 1],
    ['a lucky draw into a full list', 0, [new AlchemistCrew()], 1, 1],
  ] as const)('a recipe result may arrive twice: %s', (_name, draw, crew, size, count) => {
    restoreRandom = setRandomSource(() => draw);
    const state = hero(0);
    state.ship_crew = [...crew];
    // The result goes to the stash in this test, so the stash's size decides whether a second copy
    // fits.
    state.stash_size = size;
    state.inventory_item = [item(7), item(7)];
    const [a, b] = state.inventory_item;
    const added = craftResult(state, a!, b!, item(68), true);
    expect([added.length, state.stash_item.length, state.stash_item.every((i) => i.id === 68)]).toEqual([
      count,
      count,
      true,
    ]);
  });

  it('never doubles a reforged piece', () => {
    // A draw of 0 with an alchemist aboard would double a recipe result, so the single piece at
    // the end comes from it being a reforge.
    restoreRandom = setRandomSource(() => 0);
    const state = hero(0);
    state.ship_crew = [new AlchemistCrew()];
    const [club, stone] = [createWeapon(140), item(96)];
    state.inventory_item = [club, stone];
    const reforged = reforgePiece(club, 3);
    craftResult(state, club, stone, reforged, false);
    expect(state.inventory_item).toEqual([reforged]);
  });
});

describe('the crafting tab', () => {
  // Creates the screen state without a rendered page and calls `initState` by hand. When given,
  // `choice` takes the place of the prefix dialog, and returning undefined means it was dismissed.
  function tab(state: GameState, choice?: (piece: Weapon) => Item | undefined): CraftingScreenState {
    const view = new CraftingScreenState();
    view.initState();
    if (choice) view.choosePrefix = async (piece) => choice(piece as Weapon) as Weapon | undefined;
    return view;
  }
  // A zero timeout fires after the pending promise callbacks have run, so the result of a
  // placement can be read once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function withHero(state: GameState, fn: () => Promise<void>): Promise<void> {
    const saved = gameState;
    setGameState(state);
    // Restoring in `finally` keeps a failed assertion from leaving this hero in place for the next
    // test.
    return fn().finally(() => setGameState(saved));
  }

  it('lets one object fill one slot only, and two catalysts make a transmutation stone', () =>
    withHero(hero(0), async () => {
      const [a, b] = [item(6), item(6)];
      gameState.inventory_item = [a, b];
      const view = tab(gameState);
      view.place(a);
      // Placing the same object again must not fill the second slot, or one catalyst would count
      // as two.
      view.place(a);
      await settle();
      expect([view.slots, view.result]).toEqual([[a, null], null]);
      // With the stash now shown, the crafted stone lands there, although both ingredients come
      // out of the inventory.
      view.switchContainer();
      view.place(b);
      await settle();
      expect(view.result?.id).toBe(67);
      view.craft();
      expect([gameState.inventory_item, gameState.stash_item.map((i) => i.id), view.slots, view.result]).toEqual([
        [],
        [67],
        [null, null],
        null,
      ]);
    }));

  it('opens the prefix dialog for a piece and a stone, and empties both slots when it is dismissed', () =>
    withHero(hero(0), async () => {
      const [weapon, stone] = [createWeapon(140), item(96)];
      gameState.inventory_item = [weapon, stone];
      const asked: Item[] = [];
      const view = tab(gameState, (piece) => {
        asked.push(piece);
        return undefined;
      });
      // With the stone placed first the order is wrong, so no prefix is asked for and no result
      // appears.
      view.place(stone);
      view.place(weapon);
      await settle();
      expect([asked, view.result]).toEqual([[], null]);
      // Both slots are emptied so that the same two objects can be placed again in the order that
      // works.
      view.clearSlot(0);
      view.clearSlot(1);
      view.place(weapon);
      view.place(stone);
      await settle();
      expect([asked, view.slots, view.result]).toEqual([[weapon], [null, null], null]);
      // Dismissing the dialog uses nothing up: the weapon and the stone are both still in the
      // inventory.
      expect(gameState.inventory_item).toEqual([weapon, stone]);
    }));

  it('crafts the chosen piece in place of the old one and the stone', () =>
    withHero(hero(0), async () => {
      const [weapon, stone] = [createWeapon(140), item(96)];
      gameState.inventory_item = [weapon, stone];
      const view = tab(gameState, (piece) => reforgePiece(piece, 3));
      view.place(weapon);
      view.place(stone);
      await settle();
      // The result is kept before crafting, since `craft` clears the slots and the result of the
      // view.
      const result = view.result as Weapon;
      expect(result.bonusId).toBe(3);
      view.craft();
      // The very piece that was previewed ends up in the inventory, and the old weapon and the
      // stone are gone.
      expect(gameState.inventory_item).toEqual([result]);
    }));
});
