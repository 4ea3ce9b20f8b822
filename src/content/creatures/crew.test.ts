/*
 * Checks how crew members are made from an id, how they level up and how their ability text is
 * filled in. Expected numbers sit in one table of trades, which drives the creation, levelling and
 * English-text cases. Members read their words from a shared published text table, so a test that
 * needs particular words publishes its own table first, and the original is put back after each
 * test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { CrewTexts, crewTexts, publishCrewTexts } from '../../l10n/tables/crew';
import {
  AlchemistCrew,
  CaretakerCrew,
  createCrewMember,
  type CrewMember,
  CutpurseCrew,
  FarseerCrew,
  HuskCrew,
  LorekeeperCrew,
  MysticCrew,
  NobleCrew,
  SmugglerCrew,
  TrackerCrew,
  VeteranCrew,
} from './crew';
import { expectMissingTexts } from '../../state/testTexts';

/**
 * Taken while the module loads, before any test publishes a table of its own.
 */
const saved = crewTexts;
// Without this, a table published by one test would still supply the words in the next.
afterEach(() => publishCrewTexts(saved));

function tableOf(entries: Record<string, unknown>): CrewTexts {
  const table = new CrewTexts();
  table.loadFromJson(new Map(Object.entries(entries)));
  return table;
}

/**
 * Turns the null of an empty seat into an error, so callers get a plain CrewMember; the empty seat
 * itself is tested on createCrewMember directly.
 */
function member(id: number): CrewMember {
  const made = createCrewMember(id);
  if (!made) throw new Error(`no member for ${id}`);
  return made;
}

// [asked id, trade, own id, icon, ability value at level 1, raise per level]
const TRADES: [number, new () => CrewMember, number, string, number, number][] = [
  [0, AlchemistCrew, 0, 'assets/imgAlchemist.PNG', 25, 5],
  [1, CaretakerCrew, 1, 'assets/imgCaretaker.PNG', 30, 5],
  [2, CutpurseCrew, 2, 'assets/imgCutpurse.PNG', 40, 1],
  [3, FarseerCrew, 3, 'assets/imgFarseer.PNG', 2, 1],
  [4, HuskCrew, 4, 'assets/imgHusk.png', 25, 5],
  [5, VeteranCrew, 5, 'assets/imgLorekeeper.PNG', 10, 1],
  [6, SmugglerCrew, 6, 'assets/imgSmuggler.PNG', 4, 2],
  [7, MysticCrew, 7, 'assets/imgMystic.PNG', 5, 5],
  [8, NobleCrew, 8, 'assets/imgNoble.PNG', 35, 15],
  [9, TrackerCrew, 9, 'assets/imgTracker.PNG', 2, 1],
  [10, NobleCrew, 8, 'assets/imgNoble.PNG', 35, 15],
  [11, LorekeeperCrew, 11, 'assets/imgHerbalist.png', 15, 5],
];

describe('createCrewMember', () => {
  // The class name is put in second place only so that %s can print it in the title; the rest of
  // the row follows, and its last value, the raise, is not used here.
  it.each(TRADES.map((row) => [row[0], row[1].name, ...row.slice(1)] as const))(
    'id %i gives a fresh %s',
    (asked, _name, Trade, id, icon, abilityValue) => {
      const made = member(asked);
      expect(made).toBeInstanceOf(Trade);
      expect([made.id, made.icon, made.abilityValue]).toEqual([id, icon, abilityValue]);
      expect([made.level, made.exp, made.expForNextLevel, made.name]).toEqual([1, 0, 500, '']);
    },
  );

  it('gives nothing for an empty seat', () => {
    expect(createCrewMember(-1)).toBeNull();
  });

  // Whole numbers outside the list find no entry, while 0.5 and NaN fail the integer check; both
  // ways end at the alchemist. Only -1 means an empty seat.
  it.each([-2, 12, 13, 100, -1000, 0.5, Number.NaN])('gives an alchemist for %d', (id) => {
    const made = member(id);
    expect(made).toBeInstanceOf(AlchemistCrew);
    expect(made.id).toBe(0);
  });

  // Asking for 10 gives a member whose id is 8, and asking for 8 gives a noble again.
  it('reloads a member made from the old noble id under its own id as the same trade', () => {
    expect(member(member(10).id)).toBeInstanceOf(NobleCrew);
  });

  // The first noble keeps its old name after the second table is published, because the name is
  // copied in the constructor.
  it('copies the trade name from the table of the moment', () => {
    publishCrewTexts(tableOf({ nobleType: 'Noble (old)' }));
    const early = member(8);
    publishCrewTexts(tableOf({ nobleType: 'Noble (new)' }));
    expect(early.typeName).toBe('Noble (old)');
    expect(member(10).typeName).toBe('Noble (new)');
  });
});

describe('levelUp', () => {
  // Row 10 is left out because it repeats the noble's class, which is built directly here and not
  // through an id.
  it.each(
    TRADES.filter((row) => row[0] !== 10).map((row) => [row[1].name, row[1], row[2], row[3], row[4], row[5]] as const),
  )('%s climbs to level 6 by its own step and stops there', (_name, Trade, _id, _icon, start, step) => {
    const made = new Trade();
    made.exp = 1200;
    made.levelUp();
    // The 1200 experience is above the 500 needed, yet the 700 left over is dropped and the count
    // restarts at 0.
    expect([made.level, made.exp, made.expForNextLevel, made.abilityValue]).toEqual([2, 0, 1000, start + step]);
    for (let level = 3; level <= 6; level++) {
      made.exp = 1600;
      made.levelUp();
      expect([made.level, made.exp, made.expForNextLevel]).toEqual([level, 0, 1500]);
    }
    // Five raises lead from level 1 to 6: an alchemist goes from 25 to 50, a noble from 35 to 110.
    expect(made.abilityValue).toBe(start + 5 * step);
    // At level 6 the call returns before it resets anything, so the 2000 experience stays.
    made.exp = 2000;
    made.levelUp();
    expect([made.level, made.exp, made.expForNextLevel, made.abilityValue]).toEqual([6, 2000, 1500, start + 5 * step]);
  });

  // No experience is set first: levelUp doesn't check it, so deciding when a level is due is up to
  // the caller.
  it('raises a smuggler from 4 to 6 and then 8', () => {
    const smuggler = new SmugglerCrew();
    smuggler.levelUp();
    expect(smuggler.abilityValue).toBe(6);
    smuggler.levelUp();
    expect(smuggler.abilityValue).toBe(8);
  });
});

describe('passiveAbilityDescription', () => {
  it('fills every occurrence of the value and follows the value as it grows', () => {
    // The value stands twice to show that both places are filled, and {other} must come through
    // untouched.
    publishCrewTexts(tableOf({ cutpursePassiveAbilityDescription: '+{abilityValue}% ({abilityValue}) {other}' }));
    const cutpurse = member(2);
    expect(cutpurse.passiveAbilityDescription()).toBe('+40% (40) {other}');
    cutpurse.levelUp();
    expect(cutpurse.passiveAbilityDescription()).toBe('+41% (41) {other}');
  });

  it('reads the template anew each time; a missing key or null gives ""', () => {
    expectMissingTexts('trackerPassiveAbilityDescription');
    const tracker = member(9);
    expect(tracker.passiveAbilityDescription()).toBe('');
    publishCrewTexts(tableOf({ trackerPassiveAbilityDescription: 'up to {abilityValue}' }));
    expect(tracker.passiveAbilityDescription()).toBe('up to 2');
    const later = tableOf({ trackerPassiveAbilityDescription: 'up to {abilityValue}' });
    // A second load into the same table: the null must replace the text loaded just before, not be
    // skipped.
    later.loadFromJson(new Map([['trackerPassiveAbilityDescription', null]]));
    publishCrewTexts(later);
    expect(tracker.passiveAbilityDescription()).toBe('');
  });

  it('refuses a template that is not a text', () => {
    // Loading the number must itself succeed, since it happens outside the expectation; the
    // TypeError is due only inside the closure below.
    publishCrewTexts(tableOf({ huskPassiveAbilityDescription: 25 }));
    expect(() => member(4).passiveAbilityDescription()).toThrow(TypeError);
  });

  it('shows each trade its value in the English texts', () => {
    const url = new URL('../../../public/assets/localization/en/localization_crew_en.json', import.meta.url);
    publishCrewTexts(tableOf(JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>));
    for (const [id] of TRADES) {
      const made = member(id);
      // No trade starts at 73, so finding it proves the current value was filled in.
      made.abilityValue = 73;
      expect(made.typeName).not.toBe('');
      // Braces are barred on both sides of the number, so a misspelt placeholder left in a
      // template fails; the trade name is the message shown then.
      expect(made.passiveAbilityDescription(), made.typeName).toMatch(/^[^{}]*73[^{}]*$/);
    }
  });
});
