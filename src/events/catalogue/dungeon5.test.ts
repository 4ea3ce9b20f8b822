/*
 * Plays single paths of the frozen region's events with scripted randomness and checks both the
 * result and the hero it leaves behind. playScripted takes a path number counted from 1, while
 * resolve in the events counts from 0. The roll list follows the order in which the events draw:
 * the critical roll first, then the success roll. The optional pairs after it script the amount
 * draws, each as the value returned and the bound asked for. A hero reused within a test carries
 * its changes into the next play, so the order of those plays matters.
 */
import { describe, expect, it } from 'vitest';
import { Equipment, Weapon } from '../../content/items/item';
import { seededSource, setRandomSource } from '../../state/random';
import { playScripted } from '../eventFixture';
import {
  AbandonedCampEvent,
  BlizzardEvent,
  DeadSnowEvent,
  ExtremeColdEvent,
  FrozenRiverEvent,
  RatmenAmbushEvent,
  SagesExpeditionEvent,
  StrangeShrineEvent,
  TundraTravelerEvent,
} from './dungeon5';
import { CRITICAL, FAILURE, PLAIN, regionHero, SUCCESS } from './regionFixture';
import { withEnglishEventTexts } from '../eventFixture';

// The expectations compare whole English sentences, so the English texts have to be in place for
// the tests below.
withEnglishEventTexts();

describe('the abandoned camp', () => {
  // Level 25 gives 5 × 25 + 25 = 150 and meets the cap exactly; level 26 would give 155 and stays
  // at 150. At level 100 an amount of 0 stands for a result without text, not for a line saying 0.
  it.each([
    [1, 30],
    [10, 75],
    [25, 150],
    [26, 150],
    [99, 150],
    [100, 0],
  ])('teaches 5 × level + 25 at level %i, at most 150, and nothing at the top level: %i', (level, amount) => {
    const hero = regionHero({ player_level: level });
    // The critical roll is scripted to hit, yet the result must report no critical, because
    // reading the journals pays the same either way.
    const result = playScripted(new AbandonedCampEvent(), 1, hero, [CRITICAL, SUCCESS]);
    expect([result.critical, result.text]).toEqual([false, amount === 0 ? null : `You gain ${amount} experience.`]);
    if (level === 100) expect(result.levelUp).toBeNull();
  });

  it.each([
    [PLAIN, 0, 50],
    [CRITICAL, 0, 100],
    [CRITICAL, 10, 120],
  ])('heals twice over on a critical (roll %i, draw %i): %i', (roll, draw, heal) => {
    // One health out of 200 leaves room for the largest heal, so no row is cut off at the maximum:
    // (50 + 10) × 2 = 120 ends at 121.
    const hero = regionHero({ hp: 1, max_hp: 200 });
    const result = playScripted(new AbandonedCampEvent(), 2, hero, [roll, SUCCESS], [[draw, 11]]);
    expect([hero.hp, result.text]).toEqual([1 + heal, `You regain ${heal} health.`]);
  });

  // The same two spread draws serve both rows, so the critical alone makes the difference: 42 and
  // half of it again is 63.
  it.each([
    [PLAIN, 42],
    [CRITICAL, 63],
  ])('pays a spread 35 and three tenths of the level in gold (roll %i): %i', (roll, gold) => {
    const hero = regionHero({ gold: 0 });
    playScripted(
      new AbandonedCampEvent(),
      3,
      hero,
      [roll, SUCCESS],
      [
        [1, 2],
        [4, 9],
      ],
    );
    expect(hero.gold).toBe(gold);
  });
});

describe('the ambushes and the cold marches', () => {
  it.each([
    ['dead snow', () => new DeadSnowEvent(), 'deadSnow'],
    ['ratmen', () => new RatmenAmbushEvent(), 'ratmenAmbush'],
  ])('%s: slipping past gives the level + 15 unmarked, a failure a quarter of health and half as blood', (_, make) => {
    // The high threshold for the next level keeps 50 + 15 = 65 experience from raising a level,
    // which is why levelUp must be null.
    const won = playScripted(make(), 2, regionHero({ player_level: 50, exp_next_lvl: 10_000 }), [CRITICAL, SUCCESS]);
    expect([won.critical, won.text, won.levelUp]).toEqual([false, 'You gain 65 experience.', null]);
    const hero = regionHero({ supplies: 10 });
    // A quarter of 100 health plus the draw of 5 is 30, and the critical makes it 45. Half of
    // that, rounded down, is 22 blood; the hero holds only 10, so the supply stops at 0.
    const lost = playScripted(make(), 3, hero, [CRITICAL, FAILURE], [[5, 6]]);
    expect([lost.critical, lost.text, hero.hp, hero.supplies]).toEqual([
      true,
      'You lose 45 health and 22 blood.',
      55,
      0,
    ]);
  });

  it.each([
    ['the blizzard', () => new BlizzardEvent()],
    ['the frozen river', () => new FrozenRiverEvent()],
  ])('%s rolls each path against its own attribute', (_, make) => {
    // Perception 20 gives 90 percent, endurance 5 gives 25: a roll of 40 passes only the first.
    const hero = regionHero({ perception: 20, endurance: 5 });
    // The roll of 40 is the same in both plays; only the attribute behind the path differs. The
    // second play drains (25 + 5) × 1.5 = 45 blood, while the sanity lost stays 1 despite the
    // critical.
    expect(playScripted(make(), 1, hero, [PLAIN, 40]).success).toBe(true);
    const result = playScripted(make(), 2, hero, [CRITICAL, 40], [[5, 6]]);
    expect([result.success, result.critical, result.text, hero.sanity]).toEqual([
      false,
      true,
      'You lose 45 blood and 1 sanity.',
      4,
    ]);
  });

  it("the ratmen's plunder for Oberon's hunters takes no roll at all", () => {
    const hero = regionHero({ faction_id: 0 });
    // The first source throws as soon as a percent roll is asked for, so the test fails if the
    // path ever rolls for success or a critical. The seeded second source still serves the loot
    // draws.
    const restore = setRandomSource(() => {
      throw new Error('a percent roll');
    }, seededSource(3));
    try {
      const result = new RatmenAmbushEvent().resolvePath4(hero);
      expect([
        result.success,
        result.critical,
        result.item instanceof Equipment || result.item instanceof Weapon,
      ]).toEqual([true, false, true]);
      // Identity is compared, not equality: the item reported must be the very object put last
      // into the inventory.
      expect(hero.inventory_item.at(-1)).toBe(result.item);
    } finally {
      // Restoring in the finally block keeps the throwing source from leaking into later tests
      // when an expectation fails.
      restore();
    }
  });
});

describe('the strange shrine', () => {
  // The first row guards the order of wound and maximum: 100 − 15 = 85 for both. Lowering the
  // maximum first would clamp health to 85 and then wound it again to 70. The other rows check
  // that neither value falls below 1.
  it.each([
    ['a failure at full health', 100, 100, PLAIN, 85, 85],
    ['a failure below the loss', 100, 10, PLAIN, 85, 1],
    ['a critical failure at maximum 20', 20, 20, CRITICAL, 1, 1],
    ['a critical failure at maximum 1', 1, 1, CRITICAL, 1, 1],
  ])('lowers the maximum safely on %s', (_, max, hp, roll, newMax, newHp) => {
    const hero = regionHero({ max_hp: max, hp });
    const result = playScripted(new StrangeShrineEvent(), 1, hero, [roll, FAILURE]);
    expect([hero.max_hp, hero.hp]).toEqual([newMax, newHp]);
    // The text names the full wound of 15 or 25, even where the floor of 1 made the real loss
    // smaller.
    expect(result.text).toBe(`Your health and its maximum fall by ${roll === CRITICAL ? 25 : 15}.`);
  });

  it("raises health beside its maximum on a success, and never marks the whispers' critical", () => {
    const hero = regionHero();
    playScripted(new StrangeShrineEvent(), 1, hero, [CRITICAL, SUCCESS]);
    expect([hero.max_hp, hero.hp]).toEqual([135, 135]);
    // The same hero prays and then robs: sanity goes from 5 to 2, the critical cost of 3, although
    // the result denies the critical.
    const whispers = playScripted(new StrangeShrineEvent(), 2, hero, [CRITICAL, FAILURE]);
    expect([whispers.critical, whispers.text, hero.sanity]).toEqual([false, 'You lose 3 sanity.', 2]);
  });
});

describe('frozen outcomes', () => {
  it.each([
    [SUCCESS, PLAIN, 1.5, 'rises by 50%'],
    [SUCCESS, CRITICAL, 1.75, 'rises by 75%'],
    [FAILURE, PLAIN, 0.67, 'falls by 33%'],
    [FAILURE, CRITICAL, 0.5, 'falls by 50%'],
  ])(
    "the sages' draught (success roll %i, critical roll %i) moves the healing rate, shown whole",
    (success, critical, rate, shown) => {
      const hero = regionHero();
      // The table lists the success roll first, but the script needs the critical roll first,
      // hence the swapped order here.
      const result = playScripted(new SagesExpeditionEvent(), 1, hero, [critical, success]);
      // Compared approximately because the rate is a floating-point sum, such as 1 − 0.33.
      expect(hero.healing_rate).toBeCloseTo(rate, 10);
      expect(result.text).toBe(`Your feeding efficiency ${shown}.`);
    },
  );

  it('the cold lowers each attribute through its own rule, one at 0 not at all', () => {
    // Agility at 0 is the edge case: it must stay 0 while the others drop from 10 to 7. The fixed
    // health and blood make the side effects visible, 15 off each maximum and off each current
    // value.
    const hero = regionHero({ agility: 0, max_hp: 100, hp: 100, max_supplies: 100, supplies: 50 });
    const result = playScripted(new ExtremeColdEvent(), 1, hero, [CRITICAL, FAILURE]);
    expect([hero.strength, hero.endurance, hero.agility, hero.perception, hero.intellect, hero.charisma]).toEqual([
      7, 7, 0, 7, 7, 7,
    ]);
    expect([hero.max_hp, hero.hp, hero.max_supplies, hero.supplies]).toEqual([85, 85, 85, 35]);
    expect(result.text).toBe('Every attribute falls by 3.');
  });

  it("the traveller's trade is half as much again on a critical, never marked; his company costs 10 blood", () => {
    const hero = regionHero({ gold: 0, supplies: 4 });
    // Only the critical roll is scripted, since the trade makes no success roll. With both draws
    // at 0 the base is 30 + 3 = 33, and half as much again, rounded down, is 49.
    const trade = playScripted(
      new TundraTravelerEvent(),
      3,
      hero,
      [CRITICAL],
      [
        [0, 2],
        [0, 9],
      ],
    );
    expect([trade.critical, hero.gold]).toEqual([false, 49]);
    const talk = playScripted(new TundraTravelerEvent(), 1, hero, [PLAIN]);
    // Four blood cannot cover the price of 10, so the supply ends at 0 while the line still names
    // 10. Sanity rises from 5 to 8.
    expect([hero.supplies, hero.sanity, talk.secondLine]).toEqual([0, 8, 'You share 10 blood to keep him warm.']);
    // These paths cannot fail, so each needs a success message and must carry no failure message.
    expect(new TundraTravelerEvent().paths.map((p) => [p.successMessage !== '', p.failureMessage])).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ]);
  });
});
