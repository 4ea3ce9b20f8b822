/*
 * Checks the recruits, bounty offers and merchant stock drawn for a new game record, which each
 * test then adjusts. Since the results are random, most tests run one check under 40 seeds and
 * collect the counts or kinds seen, so they can assert both the limits and that the limits are
 * reached. The stock tests also pin the chance source at 0, which makes every chance come up and
 * leaves only the whole-number draws to vary. The random source and the game record are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gear } from '../content/items/item';
import { ExpeditionTownEvent } from '../events/townEvent';
import { MonsterHuntBounty, TreasureBounty, WipeoutBounty } from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { GameState, gameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { HAZARD_PAY_INDEX, TRADE_NETWORK_INDEX } from '../content/townUpgrades/townUpgrades';
import {
  FEMALE_FIRST_NAMES,
  generateBountyOffers,
  generateRecruits,
  generateShopStock,
  MALE_FIRST_NAMES,
  storyStage,
} from './offers';

const saved = gameState;
/**
 * Does nothing until a test sets a source, so the first undo in a loop is harmless.
 */
let undoRandom: () => void = () => {};
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(saved);
  undoRandom();
});

/** Runs `check` under 40 different seeds. */
function forSeeds(check: () => void): void {
  for (let seed = 1; seed <= 40; seed++) {
    // The previous seed's source is undone before the next is set, so the undos do not pile up;
    // the last one is left to afterEach.
    undoRandom();
    // The first source feeds the chance rolls and the second the whole-number draws; the
    // multiplier gives the two different seeds.
    undoRandom = setRandomSource(seededSource(seed), seededSource(seed * 7919));
    check();
  }
}

/**
 * Whatever this does not count is a special offer: wipeout, scouting or miniboss.
 */
const ordinary = (kinds: string[]) => kinds.filter((k) => k === 'treasure' || k === 'monsterHunt').length;

describe('recruits', () => {
  it("a new game gets 3 to 5 recruits at level 1, the caretaker, cutpurse and farseer with women's names", () => {
    const counts = new Set<number>();
    forSeeds(() => {
      const recruits = generateRecruits(gameState);
      counts.add(recruits.length);
      for (const r of recruits) {
        expect(r.level).toBe(1);
        expect(r.name).toMatch(/^\S+ \S+$/);
        const names = [1, 2, 3].includes(r.id) ? FEMALE_FIRST_NAMES : MALE_FIRST_NAMES;
        expect(names).toContain(r.name.split(' ')[0]);
      }
    });
    // The default sort compares as text, which is right here because the counts are single digits.
    expect([...counts].sort()).toEqual([3, 4, 5]);
  });

  it('recruits of a high hero never start above level 3', () => {
    // Level 30 lies in the top band, where a recruit gains at most two levels on its first.
    gameState.player_level = 30;
    const levels = new Set<number>();
    forSeeds(() => generateRecruits(gameState).forEach((r) => levels.add(r.level)));
    expect(Math.max(...levels)).toBeLessThanOrEqual(3);
    expect(levels.has(2)).toBe(true);
  });
});

describe('bounty offers', () => {
  it('a new game gets 3 to 6 ordinary offers from dungeon 1 and at most one special one for dungeon 1', () => {
    const counts = new Set<number>();
    forSeeds(() => {
      const offers = generateBountyOffers(gameState);
      const kinds = offers.map((o) => o.kind);
      counts.add(ordinary(kinds));
      // The three special kinds share one if/else chain, so no more than one can be added.
      expect(offers.length - ordinary(kinds)).toBeLessThanOrEqual(1);
      for (const offer of offers) {
        if (offer instanceof WipeoutBounty) expect(offer.dungeonId).toBe(1);
        // Dungeon 1's own creatures, or a patrol of the Order or the Cabal met there.
        if (offer instanceof MonsterHuntBounty)
          expect(offer.enemy.id < 14 || (offer.enemy.id >= 100 && offer.enemy.id < 160)).toBe(true);
      }
      // The house follows from the index modulo 3, and there are at least three offers, so the
      // slice is full.
      expect(offers.slice(0, 3).map((o) => o.faction.id)).toEqual([0, 1, 2]);
    });
    expect(Math.min(...counts)).toBe(3);
    expect(Math.max(...counts)).toBe(6);
  });

  it('hazard pay at level 1 makes 5 to 8 ordinary offers', () => {
    gameState.townUpgrades[HAZARD_PAY_INDEX].levelUp();
    const counts = new Set<number>();
    forSeeds(() => counts.add(ordinary(generateBountyOffers(gameState).map((o) => o.kind))));
    // The base is 1 + 4 = 5, and the draw adds 0 to 3.
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([5, 8]);
  });

  it.each([0, 1, 5])(
    'never posts the same bounty twice, and keeps the number of offers (hazard pay %i)',
    (hazardLevel) => {
      for (let i = 0; i < hazardLevel; i++) gameState.townUpgrades[HAZARD_PAY_INDEX].levelUp();
      const counts = new Set<number>();
      forSeeds(() => {
        const offers = generateBountyOffers(gameState);
        counts.add(ordinary(offers.map((o) => o.kind)));
        // Rebuilds the identity that the generator compares: the quarry or the item, without house
        // or amount. A special offer goes by its kind alone.
        const targets = offers.map((o) =>
          o instanceof MonsterHuntBounty
            ? `hunt ${o.targetId}`
            : o instanceof TreasureBounty
              ? `treasure ${o.item.id}`
              : o.kind,
        );
        expect(new Set(targets).size).toBe(targets.length);
      });
      // Hazard pay 0 gives 3 to 6 offers, level 1 gives 5 to 8 and level 5 gives 9 to 12. Reaching
      // the full range shows that duplicates are redrawn, not dropped.
      const base = hazardLevel >= 1 ? gameState.townUpgrades[HAZARD_PAY_INDEX].level + 4 : 3;
      expect([Math.min(...counts), Math.max(...counts)]).toEqual([base, base + 3]);
    },
  );

  it('offers no second wipeout while one is accepted', () => {
    gameState.bounties.push(new WipeoutBounty(1, createFaction(0)));
    const kinds = new Set<string>();
    forSeeds(() => generateBountyOffers(gameState).forEach((o) => kinds.add(o.kind)));
    expect(kinds.has('wipeout')).toBe(false);
    // An accepted wipeout passes the turn down the chain, so scouting must still turn up.
    expect(kinds.has('scouting')).toBe(true);
  });

  // The milestones count in the order quests 0, 2, 4, 6, then epic 1, 4, then epic2 1, 3. The
  // fourth row lacks only the last of them and so gives 7.
  it.each([
    [[], [], [], 0],
    [[0], [], [], 1],
    [[0, 2, 4, 6], [], [], 4],
    [[0, 2, 4, 6], [1, 4], [1], 7],
    [[0, 2, 4, 6], [1, 4], [1, 3], 8],
  ])('with quests %j, epic %j and epic2 %j the story stage is %i', (quests, epic, epic2, stage) => {
    for (const i of quests) gameState.quests_complete[i] = 1;
    for (const i of epic) gameState.epic_quests_complete[i] = 1;
    for (const i of epic2) gameState.epic_quests2_complete[i] = 1;
    expect(storyStage(gameState)).toBe(stage);
  });
});

describe('merchant stock', () => {
  // The consumables that open the stock; the next index holds construction tools with walls on,
  // otherwise the catalyst if it came up.
  const FIXED = 4;

  it('on the first day: four fixed consumables, the catalyst, 3 or 4 consumables and the five weapons', () => {
    const sizes = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      undoRandom();
      // Every chance comes up, so the catalyst is there.
      undoRandom = setRandomSource(() => 0, seededSource(seed));
      const stock = generateShopStock(gameState);
      expect(stock.slice(-5).map((i) => i.id)).toEqual([119, 102, 107, 104, 118]);
      expect(stock[FIXED].id).toBe(6);
      // Taking off the five weapons, the fixed four and the catalyst leaves the drawn consumables.
      sizes.add(stock.length - 5 - FIXED - 1);
    }
    expect([...sizes].sort()).toEqual([3, 4]);
  });

  it('holds construction tools only with walls on', () => {
    forSeeds(() => expect(generateShopStock(gameState).some((i) => i.id === 31)).toBe(false));
    gameState.dungeon_walls = 1;
    // The first tools are added without a roll, so they stand at this index under every seed.
    forSeeds(() => expect(generateShopStock(gameState)[FIXED].id).toBe(31));
  });

  it("during the expedition holds 8 consumables, plus the trade network's share, and two pieces of equipment more", () => {
    // Past day 1, so the stock gets equipment rolls instead of the starting weapons.
    gameState.gametime = 3;
    gameState.townEvent = new ExpeditionTownEvent();
    // Every chance comes up, so the catalyst is there and every equipment roll is made.
    const consumables = () => {
      undoRandom();
      undoRandom = setRandomSource(() => 0, seededSource(3));
      const stock = generateShopStock(gameState);
      expect(stock.slice(-2).every((item) => item instanceof Gear)).toBe(true);
      // Equipment is filtered out first, so the number of equipment rolls that came up does not
      // matter.
      return stock.filter((item) => !(item instanceof Gear)).length - FIXED - 1;
    };
    expect(consumables()).toBe(8);
    gameState.townUpgrades[TRADE_NETWORK_INDEX].levelUp();
    // Trade network level 1 adds its level plus one: 8 + 2 = 10.
    expect(consumables()).toBe(10);
  });
});
