/*
 * Checks what each buff does to a fresh hero by comparing two flat records of numbers: one from a
 * hero who used the buffs, one from a hero changed by hand through plain additions. Pairs are
 * tried alone, repeated and in both orders, and single kinds are tried once and twice. The
 * remaining tests cover the list of active effects, which decides whether a use is refused, and
 * the snapshot taken in a fight, which must receive the same changes as the hero. Every comparison
 * relies on both heroes starting from the same state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../../state/gameState';
import { applyBuffChangesToSnapshot, buffRefusal, BuffItem, type BuffOutcome } from './buffs';
import { createItem } from './factories';
import { PLAIN_KINDS } from './plainItems';
import * as P from './plainItems';
import { installTexts } from './textFixture';

// Sets a known refusal text, so that the test on buffRefusal can compare the exact string.
beforeEach(() => installTexts({ misc3: { alreadyUsed: 'Already used!' } }));

/** Every number a buff can move, and those its attributes move with them. */
function numbers(state: GameState): Record<string, number> {
  const { damageRange, ...rest } = {
    damageRange: state.damageRange,
    strength: state.strength,
    endurance: state.endurance,
    agility: state.agility,
    perception: state.perception,
    intellect: state.intellect,
    charisma: state.charisma,
    evasion: state.evasion,
    critical: state.critical,
    armor: state.armor,
    resistance: state.resistance,
    spellpower: state.spellpower,
    insanity_res: state.insanity_res,
    poison_res: state.poison_res,
    debuff_res: state.debuff_res,
    bleeding_res: state.bleeding_res,
    retreat_chance: state.retreat_chance,
    ambush_chance: state.ambush_chance,
    healing_rate: state.healing_rate,
    hp: state.hp,
    max_hp: state.max_hp,
    supplies: state.supplies,
    max_supplies: state.max_supplies,
    hungerPoints: state.hungerPoints,
    poisonTurns: state.poisonTurns,
    bleedingTurns: state.bleedingTurns,
  };
  // The damage range is an object that buffs change in place. Splitting it into two numbers keeps
  // a record taken earlier from changing along with the hero.
  return { ...rest, damageMin: damageRange.min, damageMax: damageRange.max };
}

function hero(): GameState {
  const state = new GameState();
  state.hp = 20;
  state.supplies = 20;
  // Hunger is full, so only the brew's own step can move it.
  state.hungerPoints = state.maxHungerPoints();
  return state;
}

/** What taking these kinds in turn changes on a fresh hero. */
function effectOf(...kinds: (new () => BuffItem)[]): Record<string, number> {
  // One hero takes all the kinds in turn, so a later buff meets the earlier ones in the active
  // list. That is what makes the pair and repeat rules apply.
  const state = hero();
  for (const Kind of kinds) new Kind().use(state);
  return numbers(state);
}

/** The same hero after these plain changes. */
function expected(change: (state: GameState) => void): Record<string, number> {
  // Changes the hero directly and leaves the active list alone, so the expected numbers do not
  // depend on the code being tested.
  const state = hero();
  change(state);
  return numbers(state);
}

/**
 * Each row holds the lesser kind, the greater kind and their effect, where n is 1 for the lesser
 * and 2 for the greater. It is not always a multiplier: several effects only use it to choose
 * between two amounts.
 */
const PAIRS = [
  [
    P.BatWing,
    P.PotionAlacrity,
    (s: GameState, n: number) => {
      // Attributes go through the hero's own operations rather than a plain addition, because
      // other numbers move with them.
      s.addAgility(n);
      s.addPerception(n);
    },
  ],
  [
    P.FiendTongue,
    P.PotionAcumen,
    (s: GameState, n: number) => {
      s.addIntellect(n);
      s.addWillpower(n);
    },
  ],
  [
    P.GabaShrooms,
    P.PotionAdrenaline,
    (s: GameState, n: number) => {
      s.addStrength(n);
      s.addEndurance(n);
    },
  ],
  [
    P.GhostCaps,
    P.StalkerBrew,
    (s: GameState, n: number) => {
      // Used after GhostCaps, StalkerBrew adds only what is missing: evasion 10 - 5 = 5 and
      // retreat chance 15 - 10 = 5.
      s.evasion += 5 * n;
      s.retreat_chance += n === 1 ? 10 : 15;
    },
  ],
  [
    P.LunarGrass,
    P.LunarDrops,
    (s: GameState, n: number) => {
      s.spellpower += n === 1 ? 2 : 3;
    },
  ],
  [
    P.MidnightCaps,
    P.MidnightVeil,
    (s: GameState, n: number) => {
      s.resistance += n;
      s.debuff_res += n === 1 ? 15 : 25;
    },
  ],
  [
    P.Mistberry,
    P.MistberryWine,
    (s: GameState, n: number) => {
      s.insanity_res += n === 1 ? 15 : 25;
    },
  ],
  [
    P.ObsidianSeeds,
    P.ObsidianWater,
    (s: GameState) => {
      // The amount is the same for both kinds, so whichever comes second has a difference of 1 - 1
      // = 0 and changes nothing.
      s.armor += 1;
    },
  ],
  [
    P.RawMeat,
    P.BloodyPie,
    (s: GameState, n: number) => {
      s.damageRange.increaseBoth(n);
    },
  ],
  [
    P.SeerLeaf,
    P.OracleTea,
    (s: GameState, n: number) => {
      s.critical += 5 * n;
      // Ambush chance goes down, and the difference keeps its sign: -10 - (-5) = -5.
      s.ambush_chance -= 5 * n;
    },
  ],
] as const;

describe('paired buffs', () => {
  // The class names are put in front for the test title; the classes themselves follow for
  // building fresh items.
  it.each(PAIRS.map(([lesser, greater, effect]) => [lesser.name, greater.name, lesser, greater, effect] as const))(
    '%s and %s: the lesser alone, the greater alone and both in either order',
    (_l, _g, Lesser, Greater, effect) => {
      const lesserEffect = expected((s) => effect(s, 1));
      const greaterEffect = expected((s) => effect(s, 2));
      expect(effectOf(Lesser)).toEqual(lesserEffect);
      expect(effectOf(Greater)).toEqual(greaterEffect);
      expect(effectOf(Lesser, Greater)).toEqual(greaterEffect);
      // The lesser kind coming second adds nothing, because the greater effect already includes
      // it.
      expect(effectOf(Greater, Lesser)).toEqual(greaterEffect);
      // A repeat is refused by the active list, so the effect stays that of a single use.
      expect(effectOf(Lesser, Lesser)).toEqual(lesserEffect);
      expect(effectOf(Greater, Greater)).toEqual(greaterEffect);
    },
  );

  it('reports the difference the greater kind adds over its lesser', () => {
    const state = hero();
    new P.SeerLeaf().take(state);
    // The hero already has 5 critical and -5 ambush chance from the leaf. The tea's own 10 and -10
    // are therefore reported as 5 and -5, in the order the tea lists them.
    expect(new P.OracleTea().take(state)).toEqual({
      taken: true,
      changes: [
        ['critical', 5],
        ['ambush_chance', -5],
      ],
    });
    // Over the greater one, the lesser kind is put in force with nothing to add.
    const other = hero();
    new P.OracleTea().take(other);
    // Still counts as taken, which sets it apart from a refusal: the item is in force and merely
    // has nothing to add.
    expect(new P.SeerLeaf().take(other)).toEqual({ taken: true, changes: [] });
  });

  it('records the lesser kind over the greater though it changes no number', () => {
    const state = hero();
    const water = new P.ObsidianWater();
    const seeds = new P.ObsidianSeeds();
    water.use(state);
    const before = numbers(state);
    seeds.use(state);
    expect(numbers(state)).toEqual(before);
    // Both entries stay on the list, in order of use. Being listed is what gets a second use of
    // the seeds refused.
    expect(state.activeItemEffects).toEqual([water, seeds]);
    expect(state.activeItemEffects[1]).toBe(seeds);
  });
});

describe('single buffs', () => {
  // An empty function means that none of the numbers compared here may move. Such a kind must
  // still enter the active list and refuse a repeat.
  const SINGLES = [
    [
      P.BogLotus,
      (s: GameState) => {
        s.poison_res += 25;
      },
    ],
    [
      P.PutridScales,
      (s: GameState) => {
        s.bleeding_res += 25;
      },
    ],
    [P.AquaVitae, () => {}],
    [P.NightKingPearl, () => {}],
    [P.Absinthe, () => {}],
    [
      P.CureAll,
      (s: GameState) => {
        s.bleeding_res += 15;
        s.poison_res += 15;
      },
    ],
    [
      P.HungerBrew,
      (s: GameState) => {
        s.healing_rate += 0.25;
      },
    ],
    [
      P.NightGift,
      (s: GameState) => {
        s.addStrength(1);
        s.addEndurance(1);
        s.addAgility(1);
        s.addIntellect(1);
        s.addPerception(1);
        s.addWillpower(1);
      },
    ],
  ] as const;

  it.each(SINGLES.map(([kind, effect]) => [kind.name, kind, effect] as const))(
    '%s: its effect once, however often it is used',
    (_name, Kind, effect) => {
      const once = expected(effect);
      expect(effectOf(Kind)).toEqual(once);
      const state = hero();
      const first = new Kind();
      first.use(state);
      new Kind().use(state);
      expect(numbers(state)).toEqual(once);
      // The second item was refused before it could be added, so only one entry remains.
      expect(state.activeItemEffects).toEqual([first]);
    },
  );

  it('CureAll cures on every use and raises the resistances once', () => {
    const state = hero();
    const base = numbers(state);
    for (let use = 1; use <= 2; use++) {
      // The ailments are set again on each round because the previous use cleared them. On the
      // second round the buff is refused, yet the cure still works: that step runs before the
      // check of the active list.
      state.bleedingTurns = 4;
      state.poisonTurns = 3;
      new P.CureAll().use(state);
      expect([state.bleedingTurns, state.poisonTurns], `use ${use}`).toEqual([0, 0]);
      // Measured from the hero's starting values, so a second raise would show as 30 instead of
      // 15.
      expect([state.bleeding_res, state.poison_res], `use ${use}`).toEqual([
        base.bleeding_res! + 15,
        base.poison_res! + 15,
      ]);
    }
  });

  it('HungerBrew restores a hunger point on every use below the maximum, and none at it', () => {
    const state = hero();
    const max = state.maxHungerPoints();
    // Two points short, so the first use brings it to max - 1 and the second to max. The second is
    // refused as a buff but still restores its point.
    state.hungerPoints = max - 2;
    new P.HungerBrew().use(state);
    new P.HungerBrew().use(state);
    expect(state.hungerPoints).toBe(max);
    expect(state.healing_rate).toBeCloseTo(1.25);
    new P.HungerBrew().use(state);
    expect(state.hungerPoints).toBe(max);
    // At the maximum from the start: the buff still comes into force.
    const full = hero();
    full.hungerPoints = full.maxHungerPoints();
    new P.HungerBrew().use(full);
    expect(full.hungerPoints).toBe(full.maxHungerPoints());
    expect(full.healing_rate).toBeCloseTo(1.25);
  });
});

describe('the buff list', () => {
  it('holds every buff kind: the ten pairs and the eight single kinds', () => {
    const buffIds = [...PLAIN_KINDS.values()]
      .map((Kind) => new Kind())
      .filter((item) => item instanceof BuffItem)
      .map((item) => item.id);
    // Ten pairs and eight single kinds make 28 ids. The sort needs a numeric comparison, since the
    // default one compares as text and would put 10 before 3.
    expect(buffIds.sort((a, b) => a - b)).toEqual([
      3, 4, 8, 10, 18, 22, 23, 24, 25, 26, 27, 30, 37, 39, 53, 54, 56, 57, 58, 59, 64, 70, 72, 82, 85, 88, 89, 90,
    ]);
  });

  it('refuses a kind already in force, by kind and not by name, with the "already used" text', () => {
    const state = hero();
    const wing = new P.BatWing();
    expect(buffRefusal(state, wing)).toBeNull();
    wing.use(state);
    const second = new P.BatWing();
    // Renaming shows that the match goes by the item's class; the opposite case follows below,
    // with another class under the same name.
    second.name = 'Renamed';
    expect(buffRefusal(state, second)).toBe('Already used!');
    expect(second.take(state)).toEqual<BuffOutcome>({ taken: false, refusal: 'alreadyUsed' });
    // Another kind, even of the same pair or the same name, is not refused.
    const potion = new P.PotionAlacrity();
    potion.name = wing.name;
    expect(buffRefusal(state, potion)).toBeNull();
    // Items that are no buffs are never refused.
    expect(buffRefusal(state, createItem(68)!)).toBeNull();
    // Neither item is a BuffItem, so the answer is null before the active list is looked at.
    expect(buffRefusal(state, createItem(50)!)).toBeNull();
  });

  it('takes a kind again once the list is emptied on the way back to town', () => {
    const state = hero();
    new P.BogLotus().use(state);
    // Only the list is emptied in this test and the raised number stays, so the second use comes
    // on top of it: raised + 25.
    const raised = state.poison_res;
    state.activeItemEffects = [];
    const again = new P.BogLotus();
    expect(buffRefusal(state, again)).toBeNull();
    again.use(state);
    expect(state.poison_res).toBe(raised + 25);
    expect(state.activeItemEffects).toEqual([again]);
  });

  it.each(
    [...PLAIN_KINDS.values()]
      .map((Kind) => new Kind())
      .filter((item) => item instanceof BuffItem)
      .map((item) => [item.constructor.name, item] as const),
  )("%s taken in a fight also moves the fight's snapshot, so the fight's restore keeps it", (_name, item) => {
    const state = hero();
    // With the leaf already in force, OracleTea takes the path that adds only a difference, and
    // SeerLeaf itself is refused and leaves the snapshot as it is.
    new P.SeerLeaf().use(state);
    // Has to be captured before the buff is taken, as at the start of a fight; otherwise it would
    // already contain the change.
    const snapshot = state.captureBaseStats();
    const outcome = (item as BuffItem).take(state);
    if (outcome.taken) applyBuffChangesToSnapshot(snapshot, outcome.changes);
    const taken = state.captureBaseStats();
    // The restore overwrites the hero's numbers with the snapshot. Any change that was made on the
    // hero but not on the snapshot would be lost here and fail the comparison.
    state.restoreBaseStats(snapshot);
    expect(state.captureBaseStats()).toEqual(taken);
  });
});
