/*
 * Plays single paths of the forest events with scripted rolls, then compares the hero's fields and
 * the finished texts with numbers worked out by hand. A case builds a hero with regionHero and
 * passes it to playScripted with a path counted from 1. The rolls are listed in the order the
 * event draws them, the critical roll ahead of the success roll where a path has both. Further
 * draws are pairs of result and bound, so [4, 11] stands for random(11) giving 4. Moving or adding
 * a draw inside an event therefore upsets these scripts even when its numbers stay the same.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Faction } from '../../content/factions/factions';
import { Bloodstone, ChippedRuby, Diamond, FlawlessTopaz } from '../../content/items/plainItems';
import { playScripted } from '../eventFixture';
import {
  AncientRunesEvent,
  DarkFiendsEvent,
  DeadlyFloraEvent,
  FeyGatheringEvent,
  GrumpyRockEvent,
  LivingTreeEvent,
  LoneFeyEvent,
  MajesticStagEvent,
  PoacherEvent,
  VillagersEvent,
  WoodsEvent,
} from './dungeon4';
import { CRITICAL, FAILURE, PLAIN, regionHero, SUCCESS } from './regionFixture';
import { withEnglishEventTexts } from '../eventFixture';

// Called at file level, ahead of the suites, because the expectations below compare whole English
// sentences and not message keys.
withEnglishEventTexts();

describe('the dark fiends', () => {
  it.each([2, 3])('slip past on path %i for the level + 15, never marked critical', (path) => {
    // Level 7 + 15 gives the 22 in the text. The script holds a critical roll on purpose: the
    // result must still come back unmarked.
    const hero = regionHero({ player_level: 7 });
    const result = playScripted(new DarkFiendsEvent(), path, hero, [CRITICAL, SUCCESS]);
    expect([result.success, result.critical, result.text, result.icon]).toEqual([
      true,
      false,
      'You gain 22 experience.',
      'assets/imgExp.png',
    ]);
  });

  it.each([
    ['a failure', PLAIN, false, 28, 14],
    ['a critical failure', CRITICAL, true, 42, 21],
  ])('report the computed loss of %s at 1 health, and half of it as blood', (_, roll, critical, hp, blood) => {
    const hero = regionHero({ hp: 1, supplies: 50 });
    // The draw of 3 makes a plain loss of 28 and a critical one of 42, half as much again; the
    // blood is 14 or 21. The hero starts at 1 health and stays there, so the text tells more than
    // was really taken.
    const result = playScripted(new DarkFiendsEvent(), 2, hero, [roll, FAILURE], [[3, 6]]);
    expect([hero.hp, hero.supplies]).toEqual([1, 50 - blood]);
    expect([result.critical, result.text]).toEqual([critical, `You lose ${hp} health and ${blood} blood.`]);
  });

  it("fight a dungeon-4 group of the fiends' kind on the first path, which is never rolled", () => {
    const event = new DarkFiendsEvent();
    expect(event.fight).toEqual({ kind: 'encounter', dungeon: 4, group: 0 });
    expect(new FeyGatheringEvent().fight).toEqual({ kind: 'encounter', dungeon: 4, group: 1 });
    expect(event.paths[0]!.successChance(regionHero())).toBe(100);
    // The empty roll list is the point here: the first path has to succeed without asking for a
    // critical or a success roll.
    expect(playScripted(event, 1, regionHero(), []).success).toBe(true);
  });
});

describe('forest outcomes', () => {
  // Traced numbers: the backlash is 15 + 4 = 19, and a critical makes 28.5, cut to 28. The blood
  // is 40 + 5 = 45, which becomes 67. At level 7 the experience is 7 + 20 = 27 for the flora and 7
  // + 15 = 22 for the tree.
  it.each([
    [
      "the runes' backlash on path 2",
      () => new AncientRunesEvent(),
      2,
      [CRITICAL, FAILURE],
      [[4, 11]],
      false,
      'The backlash costs you 28 health.',
    ],
    [
      "the runes' backlash on path 1",
      () => new AncientRunesEvent(),
      1,
      [CRITICAL, FAILURE],
      [[4, 11]],
      true,
      'The backlash costs you 28 health.',
    ],
    ["the flora's house path", () => new DeadlyFloraEvent(), 3, [], [], false, 'You gain 27 experience.'],
    ["the living tree's lore", () => new LivingTreeEvent(), 1, [SUCCESS], [], false, 'You gain 22 experience.'],
    [
      "the lone fey's blood",
      () => new LoneFeyEvent(),
      3,
      [CRITICAL, SUCCESS],
      [[5, 11]],
      true,
      'You drink 67 blood, and your retreat chance rises by 15%.',
    ],
  ] as const)('%s', (_, make, path, rolls, shared, critical, text) => {
    const result = playScripted(
      make(),
      path,
      regionHero({ player_level: 7, faction_id: 2, supplies: 0 }),
      rolls,
      shared,
    );
    expect([result.critical, result.text]).toEqual([critical, text]);
  });

  it('the flora poisons in full on top of running poison, and drains blood', () => {
    // Full poison resistance is set to show that it takes nothing off the 7 turns, which are added
    // to the 3 already running.
    const hero = regionHero({ poisonTurns: 3, poison_res: 100 });
    const result = playScripted(new DeadlyFloraEvent(), 1, hero, [CRITICAL, FAILURE], [[2, 6]]);
    expect([hero.poisonTurns, hero.supplies, result.critical]).toEqual([10, 50 - 40, true]);
    expect(result.text).toBe('You lose 40 blood and are poisoned for 7 steps.');
  });

  it("the living tree's wrestling costs armour and resistance either way, and damage stays at least 1 to 2", () => {
    const won = regionHero();
    const { min, max } = won.damageRange;
    playScripted(new LivingTreeEvent(), 2, won, [PLAIN, SUCCESS]);
    expect([won.damageRange.min, won.damageRange.max, won.armor, won.resistance]).toEqual([min + 3, max + 3, -1, -1]);
    const lost = regionHero();
    // A critical loss takes 2, which would bring this range to 0 and 1; the expected 1 and 2 pin
    // the lower limits.
    lost.damageRange.min = 2;
    lost.damageRange.max = 3;
    const result = playScripted(new LivingTreeEvent(), 2, lost, [CRITICAL, FAILURE]);
    expect([lost.damageRange.min, lost.damageRange.max, lost.armor, lost.resistance]).toEqual([1, 2, -1, -1]);
    expect(result.secondLine).toBe('The sap leaves your skin stiff: armour and resistance fall by 1.');
  });

  it('the grumpy rock and the lone fey write their numbers with no floor', () => {
    // Both events act on the same hero: ambush 10 - 20 = -10, then resistance 1 - 2 = -1 and
    // debuff resistance 10 - 35 = -25.
    const hero = regionHero({ ambush_chance: 10, resistance: 1, debuff_res: 10 });
    playScripted(new GrumpyRockEvent(), 2, hero, [CRITICAL, SUCCESS]);
    playScripted(new LoneFeyEvent(), 1, hero, [CRITICAL, FAILURE]);
    expect([hero.ambush_chance, hero.resistance, hero.debuff_res]).toEqual([-10, -1, -25]);
  });

  it.each([
    ["the villagers' dread", () => new VillagersEvent(), 1, [CRITICAL, FAILURE], [], 0],
    ["the rock's patience", () => new GrumpyRockEvent(), 3, [CRITICAL, FAILURE], [], 1],
    ['the woods', () => new WoodsEvent(), 2, [PLAIN, FAILURE], [[0, 6]], 1],
  ] as const)('%s takes sanity from 2 only as far as its floor', (_, make, path, rolls, shared, left) => {
    // Starting at 2 tells the floors apart. The dread takes 2 and reaches 0, while the rock asks
    // for 3 and still leaves 1.
    const hero = regionHero({ sanity: 2 });
    playScripted(make(), path, hero, rolls, shared);
    expect(hero.sanity).toBe(left);
  });
});

describe('the majestic stag', () => {
  it.each([
    [PLAIN, 2, 1.33, '33'],
    [CRITICAL, 3, 1.5, '50'],
  ])('blesses damage and the healing rate in whole percent (roll %i)', (roll, damage, rate, shown) => {
    const hero = regionHero({ faction_id: 0 });
    const before = hero.damageRange.max;
    const result = playScripted(new MajesticStagEvent(), 3, hero, [roll]);
    expect([hero.damageRange.max - before, hero.healing_rate]).toEqual([damage, rate]);
    expect(result.text).toBe(`Damage rises by ${damage} and your feeding efficiency by ${shown}%.`);
  });

  it("shows its own message keys, and only Oberon's hunters may take the blessing", () => {
    const stag = new MajesticStagEvent();
    expect(stag.paths[2]!.successMessage).toMatch(/^The stag lowers its crown/);
    expect(stag.paths.map((p) => p.failureMessage)).toEqual([null, null, null]);
    expect(stag.paths.map((p) => p.allows(0))).toEqual([true, true, true]);
    expect(stag.paths[2]!.allows(1)).toBe(false);
  });
});

describe('the poacher', () => {
  it('raises the three houses in order, each kept within 0..100, and tells the full amount', () => {
    // Oberon starts at 98 so that a gain of 8 runs into the cap of 100, while the message goes on
    // telling 8.
    const hero = regionHero({ oberon_rep: 98, malakai_rep: 50, sagrava_rep: 0 });
    const order: number[] = [];
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself, and the mock would call itself without end.
    const raise = hero.addReputation.bind(hero);
    vi.spyOn(hero, 'addReputation').mockImplementation((house: Faction, n: number) => {
      order.push(house.id);
      raise(house, n);
    });
    const result = playScripted(new PoacherEvent(), 3, hero, [CRITICAL, SUCCESS]);
    expect(order).toEqual([0, 1, 2]);
    expect([hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep]).toEqual([100, 58, 8]);
    expect(result.text).toBe('Your standing with each of the three houses rises by 8.');
    expect(new PoacherEvent().movesStanding).toBe(true);
  });
});

describe("the fey gathering's gems", () => {
  it.each([
    [11, [[0, 5]], Diamond],
    [11, [[1, 5]], ChippedRuby],
    [23, [[0, 4]], Diamond],
    [24, [[0, 5]], FlawlessTopaz],
    [24, [[2, 5]], Bloodstone],
    [40, [[3, 5]], ChippedRuby],
  ] as const)("at level %i give the bracket's gem", (level, bracket, Gem) => {
    // The second scripted draw picks the gem within its grade, so this maps the expected class to
    // its place among the 7 kinds. The first draw, from the table, only settles the grade.
    const kind = Gem === Diamond ? 0 : Gem === ChippedRuby ? 1 : Gem === FlawlessTopaz ? 5 : 6;
    const result = playScripted(
      new FeyGatheringEvent(),
      2,
      regionHero({ player_level: level }),
      [SUCCESS],
      [...bracket, [kind, 7]],
    );
    expect(result.item).toBeInstanceOf(Gem);
  });
});
