/*
 * Checks the arena's offers and match bookkeeping against heroes built with chosen fields, without
 * opening a fight. Where a group's make-up matters, the shared random draws are scripted first,
 * and the resulting offers are compared by enemy class name, id or reward. The later tests pass
 * one hero and one match through claiming, counting and ending or giving back. They rest on two
 * flags working together: arena_complete on the hero blocks a second start, and counted on the
 * match blocks a second result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshHero, restoreChance, scriptChance } from '../combat/testKit';
import { CombatSetup } from '../combat/combatSetup';
import { createEnemy } from '../content/creatures/enemyFactory';
import {
  ARENA_CHAMPIONS,
  arenaDefeatSanity,
  arenaHeadline,
  arenaTier,
  beginArenaMatch,
  countArenaDefeat,
  countArenaVictory,
  endArenaMatch,
  giveBackArenaMatch,
  makeArenaChampionOffer,
  makeArenaOffers,
  makeArenaTierOffer,
} from './arena';

// Scripted draws feed a generator shared across the module, so a script left in place would decide
// the rolls of later tests.
afterEach(restoreChance);

/** A shared draw that gives `n` of a bound of `of`. */
const pick = (n: number, of: number) => (n + 0.5) / of;

describe("the day's offers", () => {
  // Multiples of four return null before any shuffle or roll, so no draws need scripting here.
  it.each([4, 8, 12, 40])('none on day %i', (gametime) => {
    expect(makeArenaOffers(freshHero({ gametime }))).toBeNull();
  });

  it('gives three of the four kinds in shuffled order, all of the current tier', () => {
    const hero = freshHero({ gametime: 5 });
    // Shuffle [0,1,2,3]: i=3 swaps with 0, i=2 with 2, i=1 with 1 → [3,1,2,0]; then a variant each.
    scriptChance([], [pick(0, 4), pick(2, 3), pick(1, 2), pick(0, 4), pick(1, 4), pick(2, 4)]);
    // The draws are consumed strictly in order: three shuffle the four kinds, then one picks a
    // variant for each kind kept. Kind 0 ends up last and is dropped, so it uses no draw.
    const offers = makeArenaOffers(hero)!;
    expect(offers).toHaveLength(3);
    // Kind 3 (wild menagerie) roll 0, kind 1 (rebels) roll 1, kind 2 (ratmen) roll 2.
    expect(offers[0]!.enemies.map((e) => e.constructor.name)).toEqual(['SwampLizard', 'SpittingLizard', 'SwampLizard']);
    expect(offers[1]!.enemies.map((e) => e.constructor.name)).toEqual([
      'CaptiveRebel',
      'CaptiveHealer',
      'CaptiveRebel',
    ]);
    expect(offers[2]!.enemies.map((e) => e.constructor.name)).toEqual(['RatmanSlave', 'RatmanMystic', 'RatmanBrute']);
  });

  // A rung needs its victories, its level and an absence from the bestiary. With 8 victories,
  // level 6 earns 500 and level 5 falls one short. Once 500 is beaten the search moves on to 501,
  // which needs 16 victories and level 9, so 20 victories at level 8 give nothing.
  it.each([
    // victories, level, bestiary, expected champion title key or null
    [7, 30, [], null],
    [8, 6, [], 500],
    [8, 5, [], null],
    [20, 8, [500], null],
    [20, 9, [500], 501],
    [72, 30, ARENA_CHAMPIONS.map((c) => c.enemyId), null],
  ] as const)(
    'with %i victories at level %i (beaten %j) the champion is %s',
    (arena_victories, player_level, beaten, champion) => {
      const hero = freshHero({ gametime: 2, arena_victories, player_level, bestiary: [...beaten] });
      const offers = makeArenaOffers(hero)!;
      expect(offers).toHaveLength(champion === null ? 3 : 4);
      if (champion !== null) {
        // The champion is put in front of the three ordinary offers, which is why index 0 is the
        // one to inspect.
        expect(offers[0]!.enemies.some((e) => e.id === champion)).toBe(true);
        expect(offers[0]!.reinforcements).toHaveLength(2);
      }
    },
  );

  it('follows the story across the three tiers', () => {
    // Indexes 2 and 6 hold quests 3 and 7. Quest 7 alone still gives tier 1, because quest 3 is
    // tested first.
    const flags = (q2: number, q6: number) => [0, 0, q2, 0, 0, 0, q6, 0];
    expect([
      arenaTier(freshHero({ quests_complete: flags(0, 1) })),
      arenaTier(freshHero({ quests_complete: flags(1, 0) })),
      arenaTier(freshHero({ quests_complete: flags(1, 1) })),
    ]).toEqual([1, 2, 3]);
  });

  it.each([
    ['tier 1', [0, 0, 0, 0, 0, 0, 0, 0], ['PhaseLizard', 'GiantLizard', 'PhaseLizard']],
    ['tier 1 after quest 1', [1, 0, 0, 0, 0, 0, 0, 0], ['SpittingLizard', 'SwampLizard', 'SpittingLizard']],
    ['tier 2', [0, 0, 1, 0, 0, 0, 0, 0], ['BeastmanFang', 'BeastmanHoof', 'BeastmanTusk']],
    ['tier 2 after quest 5', [0, 0, 1, 0, 1, 0, 0, 0], ['BeastmanTusk', 'BeastmanClaw', 'BeastmanTusk']],
  ])('the highest draw of the %s wild menagerie gives its last variant allowed', (_name, quests_complete, group) => {
    const hero = freshHero({ quests_complete });
    // A draw of 0.999 lands on the last index whatever the count: 3 of four variants, or 1 once
    // the tier's quest flag has reduced them to two.
    scriptChance([], [0.999]);
    expect(makeArenaTierOffer(hero, 3).enemies.map((e) => e.constructor.name)).toEqual(group);
  });
});

describe("the wild menagerie's cut", () => {
  it('cuts a quarter of the experience, told by the kind and not by the title text', () => {
    const hero = freshHero();
    scriptChance([], [pick(0, 4)]);
    const lizards = makeArenaTierOffer(hero, 3);
    // The cut is rounded down per enemy before the total is taken, so the sum may be a little
    // under three quarters. Gold is left alone.
    expect(lizards.totalExpReward()).toBe(18);
    expect(lizards.totalGoldReward()).toBe(12);
    scriptChance([], [pick(0, 4)]);
    expect(makeArenaTierOffer(hero, 0).totalExpReward()).toBe(
      makeArenaTierOffer(hero, 0).enemies.reduce((s, e) => s + e.experience, 0),
    );
  });

  it('leaves a champion group whole and applies the modifiers to the group only', () => {
    // These values meet the third rung exactly: 24 victories, level 12 and both lower champions
    // beaten.
    const hero = freshHero({ arena_victories: 24, player_level: 12, bestiary: [500, 501], difficulty: 3 });
    const offer = makeArenaChampionOffer(hero)!;
    expect(offer.enemies.map((e) => e.constructor.name)).toEqual([
      'SpittingLizard',
      'GargantuanToad',
      'SpittingLizard',
    ]);
    const plain = freshHero({ arena_victories: 24, player_level: 12, bestiary: [500, 501] });
    const base = makeArenaChampionOffer(plain)!;
    expect(offer.enemies[0]!.armour).toBe(base.enemies[0]!.armour + 1);
    // Reinforcements are created after the modifiers have run on the main group, so difficulty 3
    // leaves their armour equal to the plain hero's.
    expect(offer.reinforcements![0]!.armour).toBe(base.reinforcements![0]!.armour);
    // Lizards fill this group too, yet the experience is uncut, since the cut belongs to the
    // menagerie kind and not to the creatures.
    expect(offer.totalExpReward()).toBe(base.enemies.reduce((s, e) => s + e.experience, 0));
  });
});

describe('the matches tab and the cost of a defeat', () => {
  // Day 1 is closed even with offers at hand, and missing offers close any day. Only then does
  // arena_complete choose between finished and select.
  it.each([
    [1, false, true, 'arenaClosed'],
    [2, false, false, 'arenaClosed'],
    [2, false, true, 'arenaSelectMatch'],
    [2, true, true, 'arenaFinished'],
  ] as const)('day %i, complete %s, offers %s → %s', (gametime, arena_complete, withOffers, key) => {
    const hero = freshHero({ gametime, arena_complete });
    expect(arenaHeadline(hero, withOffers ? makeArenaOffers(freshHero({ gametime: 2 })) : null)).toBe(key);
  });

  // The floor of 1 shows in the last row: 1 - 1 would be 0, but the result stays at 1.
  it.each([
    [6, 5],
    [2, 1],
    [1, 1],
  ])('a defeat that began at sanity %i leaves %i', (before, after) => {
    expect(arenaDefeatSanity(before)).toBe(after);
  });
});

describe('one match between two expeditions', () => {
  // A function, not a shared constant, so that every claim gets its own setup with new enemies.
  const offer = () => new CombatSetup([createEnemy(7), createEnemy(7)], { title: 'Wild Menagerie' });

  it('is claimed before its fight, so a second start finds it used up', () => {
    const hero = freshHero({ gametime: 2, sanity: 6 });
    const match = beginArenaMatch(hero, offer());
    expect([match?.savedSanity, hero.arena_complete]).toEqual([6, true]);
    expect(beginArenaMatch(hero, offer())).toBeNull();
  });

  // A defeat leaves 5 because it counts from the 6 saved at the start, not from the 4 left during
  // the fight. A victory leaves that 4 as it is. Two enemies of id 7 make one bestiary entry.
  it.each([
    ['a victory', countArenaVictory, [1, 0], 4, [7]],
    ['a defeat', countArenaDefeat, [0, 1], 5, []],
  ] as const)('counts %s once, however often it is reported', (_name, count, [wins, losses], sanityAfter, bestiary) => {
    const hero = freshHero({ gametime: 2, sanity: 6 });
    const match = beginArenaMatch(hero, offer())!;
    hero.sanity = 4;
    count(hero, match);
    count(hero, match);
    // A victory reported after a defeat must be ignored as well. Both counters check the same
    // flag, so the first outcome stands.
    countArenaVictory(hero, match);
    endArenaMatch(hero);
    expect([
      hero.arena_victories,
      hero.arena_defeats,
      hero.sanity,
      hero.bestiary,
      hero.arena_complete,
      hero.hp,
    ]).toEqual([wins, losses, sanityAfter, bestiary, true, hero.max_hp]);
  });

  // Giving back reopens the arena only while the match is uncounted; otherwise a won match could
  // be returned and fought again.
  it('is there again when its fight never opened, but not once it counted', () => {
    const hero = freshHero({ gametime: 2 });
    giveBackArenaMatch(hero, beginArenaMatch(hero, offer())!);
    expect(hero.arena_complete).toBe(false);
    const fought = beginArenaMatch(hero, offer())!;
    countArenaVictory(hero, fought);
    giveBackArenaMatch(hero, fought);
    expect(hero.arena_complete).toBe(true);
  });
});
