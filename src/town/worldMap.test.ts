/*
 * Checks the world map rules on a fresh `GameState`, set as the shared `gameState` before each
 * test. A test writes levels, flags or counters into that record, calls a rule and reads back its
 * result or what it changed in the record. After each test the saved state returns and `undo`
 * takes back a replaced random source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCrewMember } from '../content/creatures/crew';
import { HeartVoid, CrimsonTears } from '../content/items/plainItems';
import { createFaction } from '../content/factions/factions';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import {
  applyReputationDecay,
  canReplay,
  countJourney,
  countReplay,
  initLocations,
  interstitialDue,
  isBossLevelNext,
  lostBonusText,
  placeHeartOfTheVoid,
} from './worldMap';

const saved = gameState;
let undo: () => void = () => {};
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(saved);
  undo();
  // Back to a no-op, so the next test's cleanup doesn't run an old undo again.
  undo = () => {};
});

/**
 * Builds the locations anew on each call, with `level` and `open` fixed at that moment, so a test
 * must change the record first. The number must be 1 to 9 or 99, or the result is undefined
 * despite the `!`.
 */
const location = (number: number) => initLocations(gameState).find((l) => l.number === number)!;

describe('the map of a new game', () => {
  it("opens only dungeon 1 and the caravan, with the record's levels and rewards", () => {
    const locations = initLocations(gameState);
    expect(locations.map((l) => [l.number, l.open])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, false],
      [7, false],
      [8, false],
      [9, false],
      [99, true],
    ]);
    expect(locations.map((l) => l.experienceReward)).toEqual([25, 30, 35, 40, 45, 50, 55, 55, 55, 25]);
    // The caravan has no entry in `dungeon_levels`, so its level is a fixed 0.
    expect([location(1).level, location(99).level, location(1).wallColour]).toEqual([1, 0, 0x1e430a]);
  });

  it.each([
    [2, { quests: [0] }],
    [3, { quests: [2] }],
    [4, { quests: [4] }],
    [5, { quests: [6] }],
    [6, { quests: [1, 3, 7], epic: [1] }],
    [7, { epic: [4] }],
    [8, { epic2: [1] }],
    [9, { epic2: [3] }],
  ])('dungeon %i opens with %j', (number, flags) => {
    // The rows name different flag lists, so the cast makes each one optional and a missing list
    // sets nothing.
    const f = flags as { quests?: number[]; epic?: number[]; epic2?: number[] };
    for (const i of f.quests ?? []) gameState.quests_complete[i] = 1;
    for (const i of f.epic ?? []) gameState.epic_quests_complete[i] = 1;
    for (const i of f.epic2 ?? []) gameState.epic_quests2_complete[i] = 1;
    expect(location(number).open).toBe(true);
  });

  it('keeps dungeon 6 shut after quest 10 until the side quests are done, whatever quest 6 says', () => {
    gameState.epic_quests_complete[1] = 1;
    gameState.quests_complete[1] = 1;
    gameState.quests_complete[3] = 1;
    // Three of the four needed flags are set; `quests_complete[7]` is still missing. Index 5, the
    // flag of quest 6, stays unset to the end, which shows that the rule doesn't read it.
    expect(location(6).open).toBe(false);
    gameState.quests_complete[7] = 1;
    expect(location(6).open).toBe(true);
  });
});

describe('boss levels and replays', () => {
  it.each([
    [5, 15, 0, false],
    [6, 15, 0, true],
    [6, 14, 0, false],
    [6, 15, 1, false],
    [12, 30, 1, true],
  ])('hero level %i at dungeon 1 level %i with quest 1 flag %i: boss next %s', (heroLevel, level, flag, expected) => {
    gameState.player_level = heroLevel;
    gameState.dungeon_levels[0] = level;
    gameState.quests_complete[0] = flag;
    // Dungeon 1 has bosses at hero level 6 with dungeon level 15, and at 12 with 30. In the last
    // row the first boss is beaten, but 12 and 30 just reach the second, whose flag is still 0. In
    // the row before it, hero level 6 is too low for that second boss.
    expect(isBossLevelNext(location(1), gameState)).toBe(expected);
  });

  it.each([
    [0, 1, true],
    [1, 1, true],
    [1, 2, false],
    [2, 0, true],
    [2, 1, false],
  ])('difficulty %i with %i replays used may replay: %s', (difficulty, used, expected) => {
    gameState.difficulty = difficulty;
    gameState.dungeon_repeated[0] = used;
    // The limit is 2 below difficulty 2 and 1 from there on, and the used count must stay under
    // it: 1 of 2 may replay, 1 of 1 may not.
    expect(canReplay(location(1), gameState)).toBe(expected);
  });
});

describe('a run start', () => {
  it.each([
    [10, false, 8, true],
    [10, false, 9, false],
    [8, false, 8, false],
    [10, true, 8, false],
  ])('night %i, wages taken %s, counter %i: interstitial %s', (day, taken, counter, expected) => {
    Object.assign(gameState, { gametime: day, reward_taken: taken, journeyCounter: counter });
    // Counter 8 is a multiple of 4 and 9 is not; night 8 falls short of the ninth, and wages
    // already taken rule it out on their own.
    expect(interstitialDue(gameState)).toBe(expected);
  });

  it.each([
    [true, 5, 1],
    [false, 5, 6],
    [false, 1, 2],
  ])('wages taken %s, counter %i: the journey counts %i', (taken, counter, expected) => {
    Object.assign(gameState, { reward_taken: taken, journeyCounter: counter });
    countJourney(gameState);
    expect(gameState.journeyCounter).toBe(expected);
  });

  it('counts a replay against its own dungeon', () => {
    countReplay(gameState, location(3));
    countReplay(gameState, location(3));
    // Dungeon 3 counts at index 2, and its neighbours stay at 0.
    expect(gameState.dungeon_repeated.slice(0, 4)).toEqual([0, 0, 2, 0]);
  });

  it('costs every house a point on even nights only', () => {
    Object.assign(gameState, { oberon_rep: 10, malakai_rep: 0, sagrava_rep: 61, gametime: 3 });
    applyReputationDecay(gameState);
    expect([gameState.oberon_rep, gameState.malakai_rep, gameState.sagrava_rep]).toEqual([10, 0, 61]);
    gameState.gametime = 4;
    const lost = applyReputationDecay(gameState);
    // With no noble aboard the chance is 100, so no house is spared; a reputation of 0 stays at 0.
    expect([gameState.oberon_rep, gameState.malakai_rep, gameState.sagrava_rep]).toEqual([9, 0, 60]);
    // A fall from 61 to 60 still meets the threshold of 60, so no bonus is lost.
    expect(lost).toEqual([]);
  });

  it('reports a house that falls below a threshold', () => {
    Object.assign(gameState, { oberon_rep: 60, malakai_rep: 30, sagrava_rep: 50, gametime: 2 });
    const lost = applyReputationDecay(gameState);
    // 60 and 30 each drop just under a threshold, while 50 to 49 crosses none and isn't reported.
    expect(lost.map((l) => [l.house.id, l.reputation])).toEqual([
      [0, 59],
      [1, 29],
    ]);
  });

  it('spares the houses by the chance of a noble in the crew', () => {
    gameState.ship_crew[2] = createCrewMember(8);
    Object.assign(gameState, { oberon_rep: 10, malakai_rep: 10, sagrava_rep: 10, gametime: 2 });
    // Draws of 64 and 65: below the 65 % chance loses a point, at it the house is spared.
    const draws = [0.64, 0.65, 0.99];
    // The houses draw in id order, one number each, so only the first loses its point. The source
    // is global and outlives the game state, hence the kept `undo`.
    undo = setRandomSource(() => draws.shift() ?? 0);
    applyReputationDecay(gameState);
    expect([gameState.oberon_rep, gameState.malakai_rep, gameState.sagrava_rep]).toEqual([9, 10, 10]);
  });

  it('turns the lost bonus text to losses', () => {
    const house = createFaction(0);
    Object.assign(house, {
      reputation30: '+1 Strength',
      reputation60: '+5% gold, +1 Strength',
      reputation90: '+10 armour',
    });
    // Each reputation lies one below a threshold and so picks that threshold's text: 29 the one
    // for 30, 59 for 60, 89 for 90. The middle text has two plus signs, and both must turn.
    expect([lostBonusText(house, 29), lostBonusText(house, 59), lostBonusText(house, 89)]).toEqual([
      '-1 Strength',
      '-5% gold, -1 Strength',
      '-10 armour',
    ]);
  });

  it('puts the Heart of the Void first in the inventory before level 21 of dungeon 6, once', () => {
    gameState.dungeon_levels[5] = 21;
    const stashed = new HeartVoid();
    // Keeps the list itself, to show below that the stash is emptied of the Heart in place and not
    // replaced by a new array.
    const stash = gameState.stash_item;
    stash.push(new CrimsonTears(), stashed);
    gameState.inventory_item.push(new CrimsonTears());
    placeHeartOfTheVoid(location(6), gameState);
    expect(gameState.inventory_item[0]).toBeInstanceOf(HeartVoid);
    expect(gameState.stash_item).toBe(stash);
    expect(stash.some((i) => i instanceof HeartVoid)).toBe(false);
    // The hero carries the Heart by now, so this call must leave the inventory as it is.
    placeHeartOfTheVoid(location(6), gameState);
    expect(gameState.inventory_item.filter((i) => i instanceof HeartVoid)).toHaveLength(1);
    gameState.dungeon_levels[5] = 20;
    // Takes the Heart out of the first slot; otherwise the check below would find the old one,
    // whatever level 20 does.
    gameState.inventory_item.splice(0, 1);
    placeHeartOfTheVoid(location(6), gameState);
    expect(gameState.inventory_item.some((i) => i instanceof HeartVoid)).toBe(false);
  });
});
