/*
 * Checks the perk catalogue from three sides: the id, texts and icon each kind is made with, the
 * naming of second ranks in the English texts, and what gaining and losing a perk does to the
 * hero. The code under test works on shared module state: the published texts, the current game
 * state and the base-stat snapshot of an expedition. Hooks give every test a new hero without a
 * snapshot and put the saved values back afterwards. The gain and loss tests record all numbers
 * before and after a step and compare the differences, so an unexpected change fails as surely as
 * a missing one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseStats, setBaseStats } from '../../hero/attributes';
import { PERK_STEMS, PerksTexts, perksTexts, publishPerksTexts } from '../../l10n/tables/perks';
import { GameState, gameState, setGameState } from '../../state/gameState';
import { createCrewMember } from '../creatures/crew';
import * as perks from './perks';
import {
  AcrobaticTalent,
  AthleticPhysique2,
  BatSenses,
  BeastDevourer,
  Bloodthirst,
  createPerk,
  HumanisticWorldview,
  Indomitable,
  InnateResistance,
  IronWill,
  KeenEye,
  MasterPoisoner2,
  MoonBlessed,
  NaturalArmor,
  NaturalArmor2,
  type Perk,
  PERK_KINDS,
  ProdigalArcana,
  PuppetMaster,
  SavageStrength2,
  ScaledBeast,
  SharpMind,
  SharpMind2,
  SnakeReflexes,
  StrongBack,
  TestSubject,
  ThickBlooded,
  UnknownPerk,
  VolatileBlood,
  Weaponmaster,
} from './perks';

/**
 * Resolves the path from this module's own location, so the working directory of the test run
 * doesn't matter. A missing or malformed file throws.
 */
function readEnglish(file: string): Record<string, string> {
  const url = new URL(`../../../public/assets/localization/en/localization_${file}_en.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
}

/** A table whose every text is its own key, so a perk shows which keys it read. */
function keyEchoTable(suffix = ''): PerksTexts {
  // With a suffix, two tables can be told apart: the name of NaturalArmor reads naturalArmorName
  // (old) from one and naturalArmorName (new) from the other.
  const table = new PerksTexts();
  table.loadFromJson(new Map(PerksTexts.keys.map((key) => [key, key + suffix])));
  return table;
}

/**
 * Turns a class name into its text stem, BeastDevourer into beastDevourer. This ties the class
 * names to the text keys: renaming a perk class without its stem fails the catalogue test.
 */
function stemOf(kind: abstract new (...args: never[]) => Perk): string {
  return kind.name[0].toLowerCase() + kind.name.slice(1);
}

/**
 * Copies taken while the module loads, before any hook runs. The imported names are live bindings
 * and will show the replaced values later, so they can't serve for restoring.
 */
const savedTexts = perksTexts;
const savedState = gameState;
const savedSnapshot = baseStats;

beforeEach(() => {
  setGameState(new GameState());
  // Null means no expedition is under way; a test that needs a snapshot captures one itself.
  setBaseStats(null);
});

afterEach(() => {
  publishPerksTexts(savedTexts);
  setGameState(savedState);
  setBaseStats(savedSnapshot);
});

describe('createPerk', () => {
  it('makes every catalogue kind under its own id with its own three texts', () => {
    publishPerksTexts(keyEchoTable());
    expect(PERK_KINDS).toHaveLength(93);
    const stems = new Set<string>();
    for (let id = 0; id <= 92; id++) {
      const perk = createPerk(id);
      const stem = stemOf(PERK_KINDS[id]);
      stems.add(stem);
      expect(perk).toBeInstanceOf(PERK_KINDS[id]);
      // The fallback class also passes as a VolatileBlood, so the check above alone would not
      // expose a fallback at id 1.
      expect(perk).not.toBeInstanceOf(UnknownPerk);
      expect([perk.id, perk.saveId]).toEqual([id, id]);
      expect([perk.name, perk.description, perk.effectText]).toEqual([
        `${stem}Name`,
        `${stem}Description`,
        `${stem}Effect`,
      ]);
      // The pattern allows letters only, so an icon name with a rank digit in it fails.
      expect(perk.icon).toMatch(/^assets\/img[A-Za-z]+\.png$/);
    }
    // Each of the 93 stems is read by exactly one kind.
    expect([...stems].sort()).toEqual([...PERK_STEMS].sort());
  });

  it.each([
    [0, 'assets/imgBeastDevourer.png', BeastDevourer],
    [9, 'assets/imgScaledBeast.png', ScaledBeast],
    [42, 'assets/imgEnd.png', perks.AthleticPhysique],
    [45, 'assets/imgInt.png', SharpMind2],
    [67, 'assets/imgFastCoagualant.png', ThickBlooded],
    [86, 'assets/imgPuppetmaster.png', PuppetMaster],
    [92, 'assets/imgPoisoner.png', MasterPoisoner2],
  ])('id %i has icon %s', (id, icon, kind) => {
    const perk = createPerk(id);
    expect(perk).toBeInstanceOf(kind);
    expect(perk.icon).toBe(icon);
  });

  it('gives a second rank the same icon as its first rank', () => {
    for (const Kind of PERK_KINDS) {
      const name = Kind.name;
      if (!name.endsWith('2')) continue;
      // Finds the first rank by dropping the final 2 from the name, AthleticPhysique2 to
      // AthleticPhysique, and looking that up among the module's exports. Each first rank must
      // therefore be exported under its class name.
      const First = (perks as unknown as Record<string, new () => Perk>)[name.slice(0, -1)];
      expect(new Kind().icon, name).toBe(new First().icon);
    }
  });

  it('loads id 1 as a plain VolatileBlood', () => {
    const perk = createPerk(1);
    // Compares the constructor itself, since instanceof would also accept an UnknownPerk.
    expect(perk.constructor).toBe(VolatileBlood);
    expect(perk.saveId).toBe(1);
  });

  // Whole numbers keep their own value for saving, while 1.5 and NaN become -1. The huge negative
  // id lies outside 32 bits and would turn into 0, a valid perk, if it were cut down by a bitwise
  // operation.
  it.each([
    [93, 93],
    [-1, -1],
    [1000, 1000],
    [-(2 ** 40), -(2 ** 40)],
    [1.5, -1],
    [Number.NaN, -1],
  ])('stands in for unknown id %d with a VolatileBlood of id 1 that is saved as %d', (id, saved) => {
    const perk = createPerk(id);
    expect(perk).toBeInstanceOf(VolatileBlood);
    expect(perk.id).toBe(1);
    expect(perk.saveId).toBe(saved);
    // Saving and loading once more must not turn the unknown perk into an ordinary one.
    if (Number.isInteger(saved) && saved !== 1) expect(createPerk(perk.saveId)).toBeInstanceOf(UnknownPerk);
  });

  it('rebuilds a saved list in order, applying no change, and writes the same ids back', () => {
    const before = numbersOf(gameState);
    // map also passes the index and the array, so createPerk has to depend on its first argument
    // alone.
    const loaded = [0, 45, 92, 93].map(createPerk);
    expect(loaded.map((perk) => perk.constructor)).toEqual([BeastDevourer, SharpMind2, MasterPoisoner2, UnknownPerk]);
    expect(loaded.map((perk) => perk.saveId)).toEqual([0, 45, 92, 93]);
    // Building perks must leave the hero's numbers and perk list untouched; applying them is the
    // work of gain.
    expect(numbersOf(gameState)).toEqual(before);
    expect(gameState.perks).toEqual([]);
  });

  it('keeps the texts of the language active when the perk was made', () => {
    publishPerksTexts(keyEchoTable(' (old)'));
    const early = new NaturalArmor();
    publishPerksTexts(keyEchoTable(' (new)'));
    // Id 21 is NaturalArmor too, so the two perks differ only in the table that was published when
    // each was made.
    const late = createPerk(21);
    expect(early.name).toBe('naturalArmorName (old)');
    expect(late.name).toBe('naturalArmorName (new)');
  });
});

describe('English perk texts', () => {
  const texts = readEnglish('perks');
  const suffix = readEnglish('misc3').perkSuffixII;

  it('name each second rank as its first rank followed by the rank suffix', () => {
    // Fails early if the suffix is absent; otherwise the comparisons below would join undefined to
    // the names and give misleading messages.
    expect(suffix).toBeTruthy();
    const second = PERK_STEMS.filter((stem) => stem.endsWith('2'));
    expect(second).toHaveLength(22);
    for (const stem of second) {
      expect(texts[`${stem}Name`], stem).toBe(texts[`${stem.slice(0, -1)}Name`] + suffix);
    }
    // No first rank looks like the second rank of another.
    for (const stem of PERK_STEMS.filter((s) => !s.endsWith('2'))) expect(texts[`${stem}Name`]).not.toContain(suffix);
  });
});

// ---- gain and loss ----

type Numbers = Record<string, number>;

/** Every number a perk could touch, including the damage range's two ends. */
function numbersOf(record: object): Numbers {
  // Takes the object's own number fields into a new record, so later changes to the hero don't
  // alter what was recorded.
  const out: Numbers = {};
  for (const [key, value] of Object.entries(record)) if (typeof value === 'number') out[key] = value;
  // Accepts the range under either field name, so that one function can read both the hero and the
  // snapshot. Its ends are copied out because the range is an object and the loop above skips it.
  const damage =
    (record as { damageRange?: { min: number; max: number }; damage?: { min: number; max: number } }).damageRange ??
    (record as { damage?: { min: number; max: number } }).damage;
  if (damage) Object.assign(out, { damageMin: damage.min, damageMax: damage.max });
  return out;
}

function changes(before: Numbers, after: Numbers): Numbers {
  const out: Numbers = {};
  for (const key of Object.keys(after)) {
    const delta = after[key] - before[key];
    // The tolerance hides rounding noise, such as what can remain after 0.15 is subtracted and
    // added back.
    if (Math.abs(delta) > 1e-9) out[key] = delta;
  }
  return out;
}

function expectChanges(actual: Numbers, expected: Numbers): void {
  // Compares the sets of changed fields first, so a perk that also touches a field its row doesn't
  // list fails here.
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  for (const [key, delta] of Object.entries(expected)) expect(actual[key], key).toBeCloseTo(delta, 9);
}

// [kind, change to the hero, change to the snapshot]
const GAIN_CHANGES: [new () => Perk, Numbers, Numbers][] = [
  [BatSenses, { critical: 4, ambush_chance: -3 }, { critical: 4, ambushChance: -3 }],
  [Bloodthirst, { healing_rate: 0.15 }, { healingRate: 0.15 }],
  [HumanisticWorldview, { insanity_res: 15 }, { insanityResistance: 15 }],
  [Indomitable, { debuff_res: 15 }, { debuffResistance: 15 }],
  [InnateResistance, { resistance: 2 }, { resistance: 2 }],
  [Weaponmaster, { skill_upgrade_cost: -0.15 }, {}],
  [ProdigalArcana, { spell_upgrade_cost: -0.15 }, {}],
  [VolatileBlood, { equipment_upgrade_cost: -0.15 }, {}],
  [SnakeReflexes, { evasion: 4, retreat_chance: 3 }, { evasion: 4, retreatChance: 3 }],
  [StrongBack, { inventory_size: 4 }, {}],
  [TestSubject, { poison_res: 25 }, { poisonResistance: 25 }],
  [ThickBlooded, { bleeding_res: 25 }, { bleedingResistance: 25 }],
  [
    MoonBlessed,
    { bleeding_res: 15, poison_res: 15, debuff_res: 15, insanity_res: 15 },
    { bleedingResistance: 15, poisonResistance: 15, debuffResistance: 15, insanityResistance: 15 },
  ],
  [NaturalArmor, { armor: 1 }, { armour: 1 }],
  [NaturalArmor2, { armor: 1 }, { armour: 1 }],
  [AcrobaticTalent, { agility: 1, evasion: 3, retreat_chance: 2 }, { agility: 1, evasion: 3, retreatChance: 2 }],
  [
    AthleticPhysique2,
    { endurance: 1, poison_res: 4, bleeding_res: 4, max_hp: 5, hp: 5 },
    { endurance: 1, poisonResistance: 4, bleedingResistance: 4, maxHealth: 5 },
  ],
  [
    IronWill,
    { charisma: 1, insanity_res: 3, debuff_res: 3, max_supplies: 5, supplies: 5 },
    { willpower: 1, insanityResistance: 3, debuffResistance: 3, maxBlood: 5 },
  ],
  [KeenEye, { perception: 1, critical: 3, ambush_chance: -0.5 }, { perception: 1, critical: 3, ambushChance: -0.5 }],
  // Strength 5 rises to an even 6, which lifts the maximum.
  [SavageStrength2, { strength: 1, damageMax: 1 }, { strength: 1, damageMax: 1 }],
  [SharpMind, { intellect: 1, spellpower: 1 }, { intellect: 1, spellpower: 1 }],
  [ScaledBeast, {}, {}],
  [PuppetMaster, {}, {}],
];

// Runs the whole table twice. In town only the hero's numbers are compared; during an expedition
// the snapshot must change as well, by the third column, which uses the snapshot's own field
// names.
describe.each([
  ['in town', false],
  ['during an expedition', true],
])('gain and loss %s', (_label, expedition) => {
  // Puts the class name in front of each row to fill the test title.
  it.each(GAIN_CHANGES.map((row) => [row[0].name, ...row] as const))(
    '%s changes the hero as its row says and loss restores it',
    (_name, Kind, hero, snapshot) => {
      // A second perk is held throughout, to show that losing the tested one leaves it in place.
      // It is gained before the numbers are recorded, so it doesn't count as a change.
      const other = new BeastDevourer();
      other.gain(gameState);
      if (expedition) setBaseStats(gameState.captureBaseStats());
      const heroBefore = numbersOf(gameState);
      const snapshotBefore = baseStats ? numbersOf(baseStats) : null;

      const perk = new Kind();
      perk.gain(gameState);
      expect(gameState.perks).toEqual([other, perk]);
      expectChanges(changes(heroBefore, numbersOf(gameState)), hero);
      // Skipped in town, where baseStats is null.
      if (baseStats && snapshotBefore) expectChanges(changes(snapshotBefore, numbersOf(baseStats)), snapshot);

      perk.lose(gameState);
      expect(gameState.perks).toEqual([other]);
      expectChanges(changes(heroBefore, numbersOf(gameState)), {});
      if (baseStats && snapshotBefore) expectChanges(changes(snapshotBefore, numbersOf(baseStats)), {});
    },
  );
});

describe('gain and loss', () => {
  it('keeps a change made during an expedition through the restore on the return', () => {
    setBaseStats(gameState.captureBaseStats());
    new BatSenses().gain(gameState);
    new StrongBack().gain(gameState);
    // Writes the snapshot back over the hero. The 4 critical survive only because the gain changed
    // the snapshot too; inventory size has no snapshot entry in the table above and must simply be
    // left alone.
    gameState.restoreBaseStats(baseStats);
    expect(gameState.critical).toBe(new GameState().critical + 4);
    expect(gameState.ambush_chance).toBeCloseTo(new GameState().ambush_chance - 3, 9);
    expect(gameState.inventory_size).toBe(new GameState().inventory_size + 4);
  });

  it('leaves willpower and its numbers alone when lost at 0, but the perk still leaves', () => {
    const perk = new IronWill();
    perk.gain(gameState);
    // The hero's field for willpower is charisma; the snapshot calls it willpower.
    gameState.charisma = 0;
    // Recorded after the attribute was set to 0, so the comparison shows that the loss itself
    // changed nothing, not even the resistances and supplies that came with the perk.
    const before = numbersOf(gameState);
    perk.lose(gameState);
    expect(numbersOf(gameState)).toEqual(before);
    expect(gameState.perks).toEqual([]);
  });

  it('refuses the snapshot decrease on its own when only the snapshot is at 0', () => {
    const perk = new AcrobaticTalent();
    perk.gain(gameState);
    // Captured after the gain, so the snapshot already holds the perk's numbers and the loss has
    // something to take from it.
    setBaseStats(gameState.captureBaseStats());
    // Narrows the type for the compiler and stops the test if no snapshot was stored.
    if (!baseStats) throw new Error('no snapshot');
    baseStats.agility = 0;
    const snapshotBefore = numbersOf(baseStats);
    perk.lose(gameState);
    expect(gameState.agility).toBe(new GameState().agility);
    // Evasion and retreat chance stay as well: the refusal covers the whole decrease, not just
    // agility. The hero, whose agility isn't 0, still loses the point.
    expect(numbersOf(baseStats)).toEqual(snapshotBefore);
  });

  it('drops the fourth seat when PuppetMaster is lost and keeps the other three', () => {
    const seats = [0, 1, 2, 3].map((id) => createCrewMember(id));
    // A copy, so that seats still holds the original order after the hero's list has changed.
    gameState.ship_crew = [...seats];
    const perk = new PuppetMaster();
    perk.gain(gameState);
    expect(gameState.ship_crew).toEqual(seats);
    perk.lose(gameState);
    // The list keeps its length of four with null in the last place, and the member who sat there
    // isn't moved to the available crew.
    expect(gameState.ship_crew).toEqual([seats[0], seats[1], seats[2], null]);
    expect(gameState.available_ship_crew).toEqual([]);
  });

  it('removes the very perk lost, not another of its kind', () => {
    const first = new NaturalArmor();
    const second = new NaturalArmor();
    first.gain(gameState);
    second.gain(gameState);
    second.lose(gameState);
    expect(gameState.perks).toHaveLength(1);
    // Identity is needed here, because two perks of one kind would be equal by content.
    expect(gameState.perks[0]).toBe(first);
    // Two gains and one loss leave 1 armour above a new hero.
    expect(gameState.armor).toBe(new GameState().armor + 1);
  });

  it('changes nothing when a perk the hero does not hold is lost', () => {
    const before = numbersOf(gameState);
    new NaturalArmor().lose(gameState);
    expect(numbersOf(gameState)).toEqual(before);
  });

  it('lets a loaded stand-in for an unknown id go without raising the upgrade cost', () => {
    const standIn = createPerk(150);
    // Pushed straight into the list instead of gained, so the upgrade cost was never lowered. An
    // ordinary VolatileBlood would give back 0.15 when lost, which here would leave the hero worse
    // off than before.
    gameState.perks.push(standIn);
    const before = numbersOf(gameState);
    standIn.lose(gameState);
    expect(numbersOf(gameState)).toEqual(before);
    expect(gameState.perks).toEqual([]);
  });
});
