/*
 * Plays single paths of the eldritch region's events with scripted randomness and checks the
 * result, its English text and the hero's new state. Scripts give the critical roll first and the
 * success roll second; paths that make no success roll get the first one only. Amount draws follow
 * as pairs of value and bound. The eye's tests also set the shared base-stat snapshot, which lives
 * outside the hero and stays as set until another test replaces it.
 */
import { describe, expect, it } from 'vitest';
import { ElderVitae, VampiricVitae } from '../../content/items/plainItems';
import { BaseStats, baseStats, setBaseStats } from '../../hero/attributes';
import { playScripted } from '../eventFixture';
import {
  AlienGooEvent,
  BizarreGrowthEvent,
  CultSacrificeEvent,
  DwellersBroodEvent,
  EyeballEvent,
  FleshHatcheryEvent,
  LittleSquidEvent,
  MindThrallsEvent,
  StrangeMachineEvent,
  WoundedMercenaryEvent,
} from './dungeon6';
import { CRITICAL, FAILURE, PLAIN, regionHero, SUCCESS } from './regionFixture';
import { withEnglishEventTexts } from '../eventFixture';

// Whole English sentences are compared below, so their texts must be in place for these tests.
withEnglishEventTexts();

describe('the great eye', () => {
  it.each([
    [PLAIN, 1, 100],
    [CRITICAL, 2, 125],
  ])(
    "on path 3 (critical roll %i) raises health, its maximum and the snapshot's by %i, and teaches %i",
    (roll, step, exp) => {
      // The snapshot starts at 80 while the hero has 100, so the check can tell a step added to
      // the snapshot from the hero's maximum copied over it.
      setBaseStats(Object.assign(new BaseStats(), { maxHealth: 80 }));
      const hero = regionHero({ endurance: 20, hp: 100 });
      const result = playScripted(new EyeballEvent(), 3, hero, [roll, SUCCESS]);
      expect([hero.max_hp, hero.hp, baseStats!.maxHealth, hero.exp]).toEqual([100 + step, 100 + step, 80 + step, exp]);
      expect(result.text).toBe(`Your health and its maximum rise by ${step} for good, and you gain ${exp} experience.`);
    },
  );

  it('raises only the hero without a snapshot', () => {
    // Clears the snapshot set by the previous test; without this line the case of a missing
    // snapshot would not be reached.
    setBaseStats(null);
    const hero = regionHero({ endurance: 20 });
    playScripted(new EyeballEvent(), 3, hero, [PLAIN, SUCCESS]);
    expect(hero.max_hp).toBe(101);
  });

  it('wounds evasion and critical below 0, and damage never below 1 to 2', () => {
    // Evasion and critical go from 5 to −20, as nothing stops them at 0. Damage of 2 to 4 less 3
    // would be −1 to 1, but is held at 1 to 2.
    const hero = regionHero({ evasion: 5, critical: 5 });
    hero.damageRange.min = 2;
    hero.damageRange.max = 4;
    const result = playScripted(new EyeballEvent(), 1, hero, [CRITICAL, FAILURE]);
    expect([hero.evasion, hero.critical, hero.damageRange.min, hero.damageRange.max]).toEqual([-20, -20, 1, 2]);
    expect(result.text).toBe('Damage falls by 3, evasion and critical chance by 25.');
  });

  it('meets the gaze with a quiet success that shows the waiting fights', () => {
    // The critical roll hits and must still go unreported, and the icon must be null: this success
    // only shows something.
    const result = playScripted(new EyeballEvent(), 1, regionHero({ charisma: 20 }), [CRITICAL, SUCCESS]);
    expect([result.success, result.critical, result.icon, result.text]).toEqual([
      true,
      false,
      null,
      'You know where the fights of this level wait for you.',
    ]);
    expect(new EyeballEvent().revealsOnSuccess).toBe('fights');
  });
});

describe("the wounded mercenary's third path", () => {
  // A plain roll needs the full 10 blood, so 9 fails and nothing is spent. A critical needs 1 and
  // takes up to 5: 9 leaves 4, while 3 and 1 both leave 0. With no blood even the critical fails,
  // and the result does not claim it.
  it.each([
    [10, PLAIN, true, 0],
    [9, PLAIN, false, 9],
    [9, CRITICAL, true, 4],
    [3, CRITICAL, true, 0],
    [1, CRITICAL, true, 0],
    [0, CRITICAL, false, 0],
    [0, PLAIN, false, 0],
  ])('with %i blood and the critical roll %i succeeds: %s, leaving %i', (blood, roll, success, left) => {
    const hero = regionHero({ supplies: blood, sanity: 2 });
    const result = playScripted(new WoundedMercenaryEvent(), 3, hero, [roll]);
    expect([result.success, hero.supplies, hero.sanity]).toEqual([success, left, success ? 5 : 2]);
    if (success) {
      // The price told is the nominal one, 5 or 10, even for a hero who had less than 5 to give.
      expect([result.text, result.secondLine]).toEqual([
        '+3 SANITY',
        `It costs you ${roll === CRITICAL ? 5 : 10} blood.`,
      ]);
    } else {
      expect([result.critical, result.text]).toEqual([false, null]);
    }
  });

  it('feeds with its own message key and says its curse on the second line', () => {
    const hero = regionHero({ sanity: 5, supplies: 0 });
    const event = new WoundedMercenaryEvent();
    // The share is 33 of 100 plus the draw of 2, so 35, and half as much again rounded down is 52.
    // The curse stays at 2 sanity on the critical.
    const result = playScripted(event, 1, hero, [CRITICAL], [[2, 6]]);
    expect([result.text, result.secondLine, hero.sanity]).toEqual([
      'You drink 52 blood.',
      'His dying curse costs you 2 sanity.',
      3,
    ]);
    expect(event.paths[0]!.successMessage).toMatch(/^He curses you/);
    expect(new StrangeMachineEvent().paths[1]!.successMessage).toMatch(/coins/);
  });
});

describe('eldritch outcomes', () => {
  // Each row holds the event, the path, the critical and success rolls, the amount draws, whether
  // the result is marked critical, and its text. The rite and the ambush roll a critical that must
  // not be marked. The thorns take (25 + 1) × 1.5 = 39 health.
  it.each([
    ["the cult's rite", () => new CultSacrificeEvent(), 2, [CRITICAL, FAILURE], [], false, 'You lose 4 sanity.'],
    ["the thralls' ambush", () => new MindThrallsEvent(), 3, [CRITICAL, SUCCESS], [], false, 'You gain 25 experience.'],
    [
      "the thralls' blows",
      () => new MindThrallsEvent(),
      2,
      [PLAIN, FAILURE],
      [[0, 6]],
      false,
      'You lose 25 health and 12 blood.',
    ],
    ['the goo', () => new AlienGooEvent(), 3, [CRITICAL, FAILURE], [], true, 'You are poisoned for 12 steps.'],
    [
      "the growth's thorns",
      () => new BizarreGrowthEvent(),
      1,
      [CRITICAL, FAILURE],
      [[1, 6]],
      true,
      'You lose 39 health and bleed for 9 steps.',
    ],
    [
      "the brood's probing",
      () => new DwellersBroodEvent(),
      2,
      [PLAIN, FAILURE],
      [],
      false,
      'Mental and debuff resistance fall by 15%.',
    ],
    [
      "the squids' drinking",
      () => new LittleSquidEvent(),
      3,
      [CRITICAL, FAILURE],
      [],
      true,
      'The squids drink 40 of your blood.',
    ],
  ] as const)('%s', (_, make, path, rolls, shared, critical, text) => {
    // Sanity starts at 8 so that the rite's loss of 4 is covered in full.
    const result = playScripted(make(), path, regionHero({ sanity: 8 }), rolls, shared);
    expect([result.critical, result.text]).toEqual([critical, text]);
  });

  it('the hatchery makes the hero bleed on a success too, in full on top of running bleeding', () => {
    // Full bleeding resistance must not help here: the 8 steps are added to the 2 already running,
    // and the text names only the new 8.
    const hero = regionHero({ strength: 20, bleedingTurns: 2, bleeding_res: 100 });
    const result = playScripted(new FleshHatcheryEvent(), 2, hero, [CRITICAL, SUCCESS]);
    expect([result.success, hero.bleedingTurns, result.text]).toEqual([true, 10, 'You bleed for 8 steps.']);
  });

  it("the squids' blood is told in full when blood runs dry", () => {
    // A plain failure takes 25 from a hero holding 7; the supply must stop at 0 instead of going
    // to −18.
    const hero = regionHero({ supplies: 7 });
    playScripted(new LittleSquidEvent(), 1, hero, [PLAIN, FAILURE]);
    expect(hero.supplies).toBe(0);
  });

  // The success roll is the same in both rows, so the critical roll alone decides which vitae is
  // found.
  it.each([
    [PLAIN, VampiricVitae],
    [CRITICAL, ElderVitae],
  ])("the growth's fluid on a critical roll of %i is the right vitae", (roll, Kind) => {
    expect(
      playScripted(new BizarreGrowthEvent(), 1, regionHero({ strength: 20 }), [roll, SUCCESS]).item,
    ).toBeInstanceOf(Kind);
  });
});
