/*
 * Checks the rules of reagent steps and of enchanting, first through the functions of alchemy and
 * then through the two tabs' state classes, without drawing a page. Most tests build a fresh
 * GameState, change a few fields and pass it in directly. The tabs read the running game's record
 * instead, so their tests go through withHero, which swaps the record in and puts the old one
 * back. Texts and audio are replaced before each test, so the expected strings are those installed
 * here. The expected numbers are written out by hand and serve as worked examples of prices, level
 * requirements and caps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAccessory,
  createArmor,
  createItem,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from '../content/items/factories';
import type { Item } from '../content/items/item';
import { installTexts } from '../content/items/textFixture';
import { OLD_SCIENCE_INDEX } from '../content/townUpgrades/townUpgrades';
import { FavorSagravaTownEvent, ProtestTownEvent } from '../events/townEvent';
import { setAudioBackend } from '../app/audio';
import { fakeAudioBackend } from '../platform/audio';
import { REAGENT_LEVEL_RANGE, SAVED_INT_LIMIT } from '../state/bounds';
import { GameState, gameState, setGameState } from '../state/gameState';
import {
  canUpgradeReagent,
  enchantLevelRequirement,
  enchantPreview,
  enchantPrice,
  enchantSelected,
  enchantSlotFor,
  heldReagents,
  REAGENT_ROWS,
  reagentCap,
  reagentCost,
  reagentLevelRequirement,
  upgradeReagentLevel,
  type ReagentRow,
} from './alchemy';
import { reagentButtonLine, ReagentsScreenState } from './alchemistReagents';
import { EnchantmentScreenState } from './alchemistEnchanting';

const row = (label: ReagentRow['label']) => REAGENT_ROWS.find((r) => r.label === label)!;
/**
 * The names are matched to the labels by position, so both lists must keep the same order.
 */
const [FLESH, VESSEL, MUSCLE, SYNAPSE, REFLEX] = (['flesh', 'vessel', 'muscle', 'synapse', 'reflex'] as const).map(row);

/**
 * Raises the upgrade one level at a time from a new record; the tests use levels 0 to 3.
 */
function heroWithOldScience(level: number): GameState {
  const hero = new GameState();
  for (let i = 0; i < level; i++) hero.townUpgrades[OLD_SCIENCE_INDEX]!.levelUp();
  return hero;
}

/** A hero of level 60 with plenty of gold and one reagent of each kind in the inventory. */
function richHero(): GameState {
  // Level 60 meets every requirement up to a reagent level of 20 (3 × 20), so a test that wants a
  // refusal for level has to lower it. One reagent of each kind pays for one step a row; tests
  // that take more steps add their own.
  const hero = new GameState();
  hero.player_level = 60;
  hero.gold = 100000;
  hero.inventory_item = REAGENT_ROWS.map((r) => new r.kind());
  return hero;
}

/** Runs `fn` with `hero` as the running game's record. */
function withHero<T>(hero: GameState, fn: () => T): T {
  // The imported gameState is a live binding: after setGameState the tabs see the new hero through
  // the same name, so the old record must be saved first. The finally block restores it even when
  // an expectation throws, which keeps one failure from spilling into later tests.
  const saved = gameState;
  setGameState(hero);
  try {
    return fn();
  } finally {
    setGameState(saved);
  }
}

afterEach(() => setAudioBackend(null));

// The handlers of the enchanting tab play sounds, hence the fake backend. The gem texts have a
// fixed line order that the preview relies on: description, weapon, armour, accessory. The chipped
// one stops after the weapon line on purpose, to give the case of a text too short.
beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  installTexts({
    misc2: {
      levelReq: 'Needs level {level}',
      maxLvlReached: 'Maximum',
      hpPlus3: '+3 HP',
      maxDmgPlus1: '+1 max',
      minDmgPlus1: '+1 min',
      weaponEnchantmentPref: 'Weapon: ',
      armorEnchantmentPref: 'Armour: ',
      accessoryEnchantmentPref: 'Accessory: ',
    },
    items1: {
      rubyEffect:
        'Gem.\nWeapon: bleeds 3\nArmour: Enchanted: +15 bleeding resistance\nAccessory: +10 bleeding resistance',
      chippedRubyEffect: 'Chipped.\nWeapon: nothing',
    },
    misc3: {
      enchantmentSuffix: ' (E)',
      bleedingDMGEnchant: '\n{chance}% chance to cause bleeding for {dmg} damage',
      bleedingResEnchant: '\n+{val}% bleeding resistance',
    },
  });
});

describe('reagent steps', () => {
  // The requirements follow 3 × level less the old science level: 3 × 14 - 2 = 40, and for the
  // first step 0 - 2 = -2, which any hero meets. The cap grows by 2 a level from 15 but ends at
  // 20, not 21.
  it.each([
    // old science level, cap, requirement of the step from 14, requirement of the first step
    [0, 15, 42, 0],
    [1, 17, 41, -1],
    [2, 19, 40, -2],
    [3, 20, 39, -3],
  ])('with old science at level %i the cap is %i and the step from 14 needs level %i', (level, cap, from14, first) => {
    const hero = heroWithOldScience(level);
    expect([reagentCap(hero), reagentLevelRequirement(hero, 14), reagentLevelRequirement(hero, 0)]).toEqual([
      cap,
      from14,
      first,
    ]);
  });

  // The price is (equipment cost + 25 × level) × factor: (125 + 350) × 1 = 475, and (125 + 25) ×
  // 1.5 = 225. The favour event takes a quarter off and the fraction is dropped: 475 gives 356.25,
  // so 356; (150 + 75) × 1.25 × 0.75 gives 210.9, so 210. The protest event leaves the price as it
  // is.
  it.each([
    // equipment cost, its factor, town event, level, cost
    [125, 1.0, null, 0, 125],
    [125, 1.0, null, 14, 475],
    [125, 1.0, new FavorSagravaTownEvent(), 14, 356],
    [125, 1.0, new ProtestTownEvent(), 14, 475],
    [125, 1.5, null, 1, 225],
    [150, 1.25, new FavorSagravaTownEvent(), 3, 210],
  ])('costs from equipment cost %i × %f (%o) at level %i: %i gold', (cost, factor, event, level, expected) => {
    const hero = new GameState();
    Object.assign(hero, { equipment_cost: cost, equipment_upgrade_cost: factor, townEvent: event });
    expect(reagentCost(hero, level)).toBe(expected);
  });

  // In the first row both limits apply, and the level wins. The fourth row shows the cap moving:
  // old science 1 lifts it to 17, so level 15 has room again and its requirement of 44 is met at
  // hero level 49.
  it.each([
    // old science, reagent level, hero level, what the button's second line says
    [0, 15, 44, 'Needs level 45'],
    [0, 15, 45, 'Maximum'],
    [0, 0, 1, '+3 HP'],
    [1, 15, 49, '+3 HP'],
    [1, 17, 49, 'Needs level 50'],
    [1, 17, 50, 'Maximum'],
    [3, 19, 53, 'Needs level 54'],
    [3, 19, 54, '+3 HP'],
  ])(
    'the button tells the level first, then the cap (old science %i, flesh %i, hero %i)',
    (science, level, heroLevel, line) => {
      const hero = heroWithOldScience(science);
      hero.scarlet_lvl = level;
      hero.player_level = heroLevel;
      expect(reagentButtonLine(hero, FLESH, reagentCap(hero)).text).toBe(line);
    },
  );

  it('needs the level, the gold, room below the cap and a reagent held', () => {
    // Each case starts from a rich hero whose gold is cut to 125, exactly the price of the first
    // step, and then applies its change. The flag is the answer expected from both the check and
    // the step itself.
    const cases: Array<[string, (hero: GameState) => void, boolean]> = [
      ['everything', () => {}, true],
      [
        'too low',
        (hero) => {
          // The step from level 1 asks for hero level 3.
          hero.player_level = 2;
          hero.scarlet_lvl = 1;
        },
        false,
      ],
      [
        'too poor',
        (hero) => {
          // One coin below the price, to pin the edge: 125 passes, 124 does not.
          hero.gold = 124;
        },
        false,
      ],
      [
        'at the cap',
        (hero) => {
          hero.scarlet_lvl = 15;
        },
        false,
      ],
      [
        'no reagent',
        (hero) => {
          hero.inventory_item = [];
        },
        false,
      ],
      [
        'a stashed reagent',
        (hero) => {
          // splice(0) empties the inventory and returns what it held, so the reagents move to the
          // stash and none stays behind.
          hero.stash_item = hero.inventory_item.splice(0);
        },
        true,
      ],
    ];
    for (const [name, change, allowed] of cases) {
      const hero = richHero();
      hero.gold = 125;
      change(hero);
      expect(canUpgradeReagent(hero, FLESH, 15), name).toBe(allowed);
      // Taken between the check and the step: a refused step must leave gold, health and level
      // untouched, with no half payment. The case's name goes along as the message, since a
      // failure inside the loop would otherwise not tell which case it was.
      const before = [hero.gold, hero.max_hp, hero.scarlet_lvl];
      expect(upgradeReagentLevel(hero, FLESH, 15), name).toBe(allowed);
      if (!allowed) expect([hero.gold, hero.max_hp, hero.scarlet_lvl], name).toEqual(before);
    }
  });

  it('each row spends the cost and one reagent and raises its numbers, health with its maximum', () => {
    const hero = richHero();
    Object.assign(hero, { max_hp: 40, hp: 30, max_supplies: 20, supplies: 5, spellpower: 2, critical: 4, evasion: 6 });
    for (const r of [FLESH, VESSEL, MUSCLE, SYNAPSE, REFLEX]) expect(upgradeReagentLevel(hero, r, 15)).toBe(true);
    // Current health and supplies rise by the same 3 as their maximums: 30 of 40 becomes 33 of 43,
    // and 5 of 20 becomes 8 of 23. The hero is not healed to full. Amber's damage range is left to
    // the next tests.
    expect([
      hero.max_hp,
      hero.hp,
      hero.max_supplies,
      hero.supplies,
      hero.spellpower,
      hero.critical,
      hero.evasion,
    ]).toEqual([43, 33, 23, 8, 3, 5, 7]);
    expect([hero.scarlet_lvl, hero.fuchsia_lvl, hero.amber_lvl, hero.azure_lvl, hero.jade_lvl]).toEqual([
      1, 1, 1, 1, 1,
    ]);
    // Each row has its own level, so all five steps start from 0 and cost 125 each, 625 together;
    // a step in one row does not make the others dearer.
    expect(hero.gold).toBe(100000 - 5 * 125);
    expect(hero.inventory_item).toEqual([]);
  });

  // Each entry is written before its step, so it pairs the announced gain with the range it starts
  // from, and the next entry shows the result. "maxDmgPlus1 1-1" is therefore followed by a range
  // of 1-2. The last entry, after the loop, holds the range alone.
  it('amber raises the maximum from an even level and the minimum from an odd one', () => {
    const hero = richHero();
    const steps: string[] = [];
    for (let i = 0; i < 5; i++) {
      // One more reagent a turn, as the rich hero's single one would pay for just the first step.
      hero.inventory_item.push(createItem(36)!);
      steps.push(`${MUSCLE.gainKey(hero.amber_lvl)} ${hero.damageRange.min}-${hero.damageRange.max}`);
      upgradeReagentLevel(hero, MUSCLE, 15);
    }
    steps.push(`${hero.damageRange.min}-${hero.damageRange.max}`);
    expect(steps).toEqual([
      'maxDmgPlus1 1-1',
      'minDmgPlus1 1-2',
      'maxDmgPlus1 2-2',
      'minDmgPlus1 2-3',
      'maxDmgPlus1 3-3',
      '3-4',
    ]);
  });

  it('amber swaps crossed ends: 5-5 at level 1 gives 5-6', () => {
    const hero = richHero();
    // Level 1 is odd, so the minimum is raised: 5-5 turns into 6-5, and the ends are swapped to
    // keep the minimum at or below the maximum.
    hero.amber_lvl = 1;
    hero.damageRange.min = 5;
    hero.damageRange.max = 5;
    upgradeReagentLevel(hero, MUSCLE, 15);
    expect([hero.damageRange.min, hero.damageRange.max, hero.amber_lvl]).toEqual([5, 6, 2]);
  });

  it('uses the inventory reagent before the stashed one', () => {
    const hero = richHero();
    const stashed = createItem(61)!;
    const carried = createItem(61)!;
    // The first item is of another kind and must survive: after two steps it is the one thing left
    // in the inventory, while the stash is empty. The order of heldReagents is the order of use,
    // carried before stashed.
    hero.inventory_item = [createItem(6)!, carried];
    hero.stash_item = [stashed];
    expect(heldReagents(hero, FLESH)).toEqual([carried, stashed]);
    upgradeReagentLevel(hero, FLESH, 15);
    expect([hero.inventory_item.includes(carried), hero.stash_item.includes(stashed)]).toEqual([false, true]);
    upgradeReagentLevel(hero, FLESH, 15);
    expect([hero.inventory_item.length, hero.stash_item.length, hero.scarlet_lvl]).toEqual([1, 0, 2]);
  });
});

describe("reagent numbers a hand-edited save puts outside the game's ranges", () => {
  // Ties the bound used for saved levels to the rules: if the top cap changes without the range,
  // this fails.
  it('the highest level the game reaches is the cap with old science at its top', () => {
    expect(reagentCap(heroWithOldScience(3))).toBe(REAGENT_LEVEL_RANGE[1]);
  });

  // Were the raw level used, the step would land one above minus a billion. Counted as 0, it costs
  // 125, needs level 0 and ends at 1.
  it("a level below 0 counts as 0: the first step's price, and a step takes gold and lands on 1", () => {
    const hero = richHero();
    hero.scarlet_lvl = -1_000_000_000;
    expect([reagentCost(hero, hero.scarlet_lvl), reagentLevelRequirement(hero, hero.scarlet_lvl)]).toEqual([125, 0]);
    expect(upgradeReagentLevel(hero, FLESH, 15)).toBe(true);
    expect([hero.gold, hero.scarlet_lvl]).toEqual([100000 - 125, 1]);
  });

  // The top is 20, so the price is 125 + 25 × 20 = 625. The hero's level 60 just meets the
  // requirement of 3 × 20, which is why the button names the maximum and not a level.
  it("a level past the top counts as the top: no step, at the top's price", () => {
    const hero = richHero();
    hero.scarlet_lvl = 1_000_000_000;
    expect(reagentCost(hero, hero.scarlet_lvl)).toBe(125 + 25 * REAGENT_LEVEL_RANGE[1]);
    expect(reagentButtonLine(hero, FLESH, 15).text).toBe('Maximum');
    expect(upgradeReagentLevel(hero, FLESH, 15)).toBe(false);
  });

  it.each([
    // equipment cost, its factor, cost
    [-1_000_000_000, 1.0, 0],
    [125, -3.0, 0],
    [SAVED_INT_LIMIT, 10_000, SAVED_INT_LIMIT],
  ])(
    'a price from equipment cost %i × %f is %i, never negative nor past what gold can be',
    (cost, factor, expected) => {
      const hero = richHero();
      Object.assign(hero, { equipment_cost: cost, equipment_upgrade_cost: factor });
      expect(reagentCost(hero, 0)).toBe(expected);
      // A free step must leave the gold alone; with a price below 0, paying would have added gold.
      if (expected === 0) {
        upgradeReagentLevel(hero, FLESH, 15);
        expect(hero.gold).toBe(100000);
      }
    },
  );
});

describe('the reagents tab', () => {
  it('settles its cap once, when it is first built', () => {
    const hero = heroWithOldScience(1);
    withHero(hero, () => {
      // One hero serves both tabs: the first settles at 17 and keeps it through a second build
      // after the town's upgrade, while the tab made afterwards settles at 19.
      const tab = new ReagentsScreenState();
      tab.build();
      hero.townUpgrades[OLD_SCIENCE_INDEX]!.levelUp();
      tab.build();
      const fresh = new ReagentsScreenState();
      fresh.build();
      expect([tab.maxReagentLevel, fresh.maxReagentLevel]).toEqual([17, 19]);
    });
  });

  it('ignores a tap while a step is being applied', () => {
    const hero = richHero();
    withHero(hero, () => {
      const tab = new ReagentsScreenState();
      // Set by hand because the flag is already down again when upgradeReagent returns, so a tap
      // in between cannot be staged from outside. The second half shows that the same call works
      // once the flag is lowered, and that it leaves the flag down.
      tab.busy = true;
      tab.upgradeReagent(FLESH);
      expect(hero.scarlet_lvl).toBe(0);
      tab.busy = false;
      tab.upgradeReagent(FLESH);
      expect([hero.scarlet_lvl, tab.busy]).toEqual([1, false]);
    });
  });
});

describe('enchanting', () => {
  // Puts console.error back after the preview tests, so that errors in later tests are not
  // swallowed.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [11, 200, 5],
    [17, 200, 5],
    [42, 200, 5],
    [46, 200, 5],
    [48, 200, 5],
    [75, 400, 15],
    [79, 400, 15],
    [81, 400, 15],
  ])('a gem of id %i costs %i gold and asks for level %i', (id, price, level) => {
    const gem = createItem(id)!;
    expect([enchantPrice(gem), enchantLevelRequirement(gem)]).toEqual([price, level]);
  });

  it('takes a piece without a gem into the piece slot, any gem into the gem slot, and nothing else', () => {
    // The same kind of weapon appears twice, with and without a gem, so the differing answers can
    // only come from the gem it holds.
    const gemmed = createWeapon(103);
    gemmed.applyEnchantment(createItem(46)!);
    const cases: Array<[string, Item, 'piece' | 'gem' | null]> = [
      ['weapon', createWeapon(103), 'piece'],
      ['body armour', createArmor(400), 'piece'],
      ['accessory', createAccessory(786), 'piece'],
      ['weapon holding a gem', gemmed, null],
      ['off-hand', createOffHand(994), null],
      ['sigil', createSigil(522), null],
      ['trinket', createTrinket(870), null],
      ['chipped gem', createItem(15)!, 'gem'],
      ['gem', createItem(46)!, 'gem'],
      ['flawless gem', createItem(79)!, 'gem'],
      ['consumable', createItem(7)!, null],
      ['void stone', createItem(96)!, null],
    ];
    // Both sides carry the case's name, so a mismatch shows which item was sorted wrongly.
    expect(cases.map(([name, item]) => [name, enchantSlotFor(item)])).toEqual(
      cases.map(([name, , slot]) => [name, slot]),
    );
  });

  // The preview takes the line that belongs to the kind of piece, cuts the prefix and puts a line
  // break in front. Armour needs the third line, and the chipped gem's text has just two, so the
  // answer is "?".
  it.each([
    ['a weapon reads the second line', () => createWeapon(103), 46, '\nbleeds 3'],
    ['an armour reads the third, without "Enchanted: "', () => createArmor(400), 46, '\n+15 bleeding resistance'],
    ['an accessory reads the fourth', () => createAccessory(786), 46, '\n+10 bleeding resistance'],
    ['a text too short gives "?"', () => createArmor(400), 15, '?'],
  ])('the preview: %s', (_name, piece, gemId, preview) => {
    // The spy keeps the expected error out of the test output and counts it: one message for the
    // text that is too short, none for a normal preview.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(enchantPreview(piece(), createItem(gemId))).toBe(preview);
    expect(log).toHaveBeenCalledTimes(preview === '?' ? 1 : 0);
  });

  it('shows "?" while a slot is empty', () => {
    expect([enchantPreview(createWeapon(103), null), enchantPreview(null, createItem(46))]).toEqual(['?', '?']);
  });

  it('takes the gem from the stash before the inventory, leaves the piece and takes the price', () => {
    const hero = new GameState();
    const piece = createWeapon(103);
    // The same gem object is put in both lists to make the order visible: the stash loses it and
    // the inventory keeps its reference. One removal is enough, so the search stops at the first
    // list that holds it.
    const gem = createItem(46)!;
    hero.inventory_item = [piece, gem];
    hero.stash_item = [gem];
    hero.gold = 300;
    // Read before the call, because setting the gem adds the suffix to the piece's name.
    const name = piece.name;
    expect(enchantSelected(hero, piece, gem, 200)).toBe(true);
    expect([piece.gem, piece.name, hero.gold]).toEqual([gem, `${name} (E)`, 100]);
    expect([hero.inventory_item, hero.stash_item]).toEqual([[piece, gem], []]);
  });

  it('never sets a second gem into a piece that holds one', () => {
    const hero = new GameState();
    const piece = createWeapon(103);
    piece.applyEnchantment(createItem(46)!);
    const second = createItem(47)!;
    hero.inventory_item = [piece, second];
    // A second setting would add to the name and charge again, so name, price and gold are
    // compared with their earlier values, and the gem must still be in the inventory.
    const before = { name: piece.name, price: piece.price, gold: hero.gold };
    expect(enchantSelected(hero, piece, second, 200)).toBe(false);
    expect({ name: piece.name, price: piece.price, gold: hero.gold }).toEqual(before);
    expect(hero.inventory_item).toContain(second);
  });

  it('keeps both slots across the stash switch and refuses what lies in a slot', () => {
    const hero = new GameState();
    // Level 5 and 200 gold are exactly what this gem asks, so canEnchant turns false as soon as
    // the level drops to 4, and the gold ends at 0.
    hero.player_level = 5;
    hero.gold = 200;
    const piece = createArmor(400);
    const gem = createItem(46)!;
    hero.stash_item = [piece];
    hero.inventory_item = [gem];
    withHero(hero, () => {
      const tab = new EnchantmentScreenState();
      // The piece is picked with the stash shown and the gem after switching back. Two switches
      // leave stashShown false, and the first pick must have outlived the second switch.
      tab.switchContainer();
      tab.pickForEnchanting(piece);
      tab.switchContainer();
      tab.pickForEnchanting(gem);
      expect([tab.pieceSlot, tab.gemSlot, tab.stashShown, tab.canEnchant()]).toEqual([piece, gem, false, true]);
      hero.player_level = 4;
      expect(tab.canEnchant()).toBe(false);
      hero.player_level = 5;
      tab.enchant();
      // Setting the gem empties both slots and uses up the gem from the inventory, while the piece
      // stays in the stash where it lay, now holding that very gem object.
      expect([tab.pieceSlot, tab.gemSlot, piece.gem, hero.gold, hero.inventory_item, hero.stash_item]).toEqual([
        null,
        null,
        gem,
        0,
        [],
        [piece],
      ]);
    });
  });
});
