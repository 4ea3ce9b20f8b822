/*
 * Checks the rules for getting out of a level: the price and bookkeeping of a retreat, what the
 * exit says and offers, the rewards for completing a level, and the cost and finds of tearing down
 * a wall. Most tests walk a table of cases with a fresh hero and, where needed, a fresh level,
 * because the functions change both in place. Tests that depend on a chance roll replace the
 * random source and leave its restoring function in undo for afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTrinket } from '../content/items/factories';
import { ConstructionTools } from '../content/items/plainItems';
import { savedTownEvent } from '../events/townEvent';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import {
  completeLevel,
  demolishWall,
  demolitionCost,
  canDemolishByHand,
  exitChoices,
  exitMessage,
  retreatPenalty,
  retreatToTown,
} from './leaving';
import { testLocation } from './testLocation';
import { WORN } from './wornPieces';

let undo: (() => void) | null = null;
// Restores the random source even when an expectation has thrown. Clearing undo keeps a later test
// that never replaced the source from restoring it a second time.
afterEach(() => {
  undo?.();
  undo = null;
});

/**
 * A level of 5 by 5 tiles with a single wall, on tile 12 in the middle. The dungeon number matters
 * to the wall tests, as it sets both the blood price and the size of a gold find.
 */
function level(dungeon = 1): DungeonLevel {
  const l = emptyDungeonLevel(testLocation(dungeon, 4, { experience: 40, gold: 25 }));
  l.gridColumns = 5;
  l.tiles = Array.from({ length: 25 }, () => new DungeonTile());
  l.wallFlags = new Array<boolean>(25).fill(false);
  l.wallFlags[12] = true;
  return l;
}

describe('retreat', () => {
  it('costs 2 gold per three hero levels plus 30, never more than the hero holds', () => {
    // At level 100 the price is 2 * 33 + 30 = 96. With 20 gold the hero is under 30, so the price
    // is the 20 he has. With 35 gold at level 30 the price is still 50, and retreatToTown stops
    // the purse at 0.
    const cases: Array<[level: number, gold: number, penalty: number, after: number]> = [
      [1, 500, 30, 470],
      [30, 500, 50, 450],
      [100, 500, 96, 404],
      [1, 20, 20, 0],
      [15, 40, 40, 0],
      [30, 35, 50, 0],
    ];
    for (const [heroLevel, gold, penalty, after] of cases) {
      const state = new GameState();
      state.player_level = heroLevel;
      state.gold = gold;
      expect(retreatPenalty(state)).toBe(penalty);
      // The drawn event is null, so the chance roll for news cannot change the outcome and needs
      // no fixed source.
      retreatToTown(state, retreatPenalty(state), 0, () => null);
      expect(state.gold).toBe(after);
    }
  });

  it('ends the town event, books the night and the kills, and may bring news', () => {
    // setGameState replaces the module's shared state, so the earlier one is kept here and put
    // back at the end.
    const before = gameState;
    const state = new GameState();
    setGameState(state);
    state.sanity = 5;
    state.gametime = 7;
    state.enemies_killed = 3;
    const old = savedTownEvent(state, 2);
    old.activate(state);
    const news = savedTownEvent(state, 4);
    // A source of 0 makes the 34 percent roll succeed. The old event is concluded before the new
    // one is activated, so the news is what remains as townEvent.
    undo = setRandomSource(() => 0);
    retreatToTown(state, 30, 4, () => news);
    expect(state.townEvent).toBe(news);
    expect([state.sanity, state.gametime, state.enemies_killed, state.reward_taken, state.arena_complete]).toEqual([
      6,
      8,
      7,
      false,
      false,
    ]);
    setGameState(before);
  });
});

describe('the exit', () => {
  it('offers leaving by the key, the skeleton key and levels without a key', () => {
    // A keyTile of -1 means the level has no key. The skeleton key then changes just the label for
    // leaving; on a level with a key it opens the exit as the found key does. With neither, leave
    // is null and the hero is sent searching.
    const cases: Array<[keyTile: number, taken: boolean, skeleton: boolean, choices: object]> = [
      [-1, false, false, { text: 'exitConfirm', leave: 'leaveConfirm', stay: 'notYet' }],
      [-1, false, true, { text: 'exitConfirm', leave: 'unlockAndLeave', stay: 'notYet' }],
      [6, false, false, { text: 'exitLocked', leave: null, stay: 'searchForKey' }],
      [6, false, true, { text: 'exitLocked', leave: 'unlockAndLeave', stay: 'notYet' }],
      [6, true, false, { text: 'exitLocked', leave: 'unlockAndLeave', stay: 'notYet' }],
    ];
    for (const [keyTile, taken, skeleton, choices] of cases) {
      const l = level();
      l.keyTile = keyTile;
      l.keyTaken = taken;
      const state = new GameState();
      // exitChoices looks at the trinket's id alone, so overwriting the id on any trinket is
      // enough to make it count as the skeleton key.
      if (skeleton) state.trinket_id = Object.assign(createTrinket(807), { id: WORN.skeletonKey });
      expect(exitChoices(l, state)).toEqual(choices);
    }
  });

  it('says that the key opens a sealed exit only while the hero holds one', () => {
    // The fourth row guards an edge: a skeleton key on a keyless level also yields
    // 'unlockAndLeave', yet the text stays 'exitConfirm' because exitMessage requires 'exitLocked'
    // as well.
    const cases: Array<[keyTile: number, taken: boolean, skeleton: boolean, text: string]> = [
      [6, false, false, 'exitLocked'],
      [6, true, false, 'exitUnlocked'],
      [6, false, true, 'exitUnlocked'],
      [-1, false, true, 'exitConfirm'],
      [-1, false, false, 'exitConfirm'],
    ];
    for (const [keyTile, taken, skeleton, text] of cases) {
      const l = level();
      l.keyTile = keyTile;
      l.keyTaken = taken;
      const state = new GameState();
      if (skeleton) state.trinket_id = Object.assign(createTrinket(807), { id: WORN.skeletonKey });
      expect(exitMessage(exitChoices(l, state)), `key tile ${keyTile}, taken ${taken}, skeleton ${skeleton}`).toBe(
        text,
      );
    }
  });

  it('tells on the heart of the void how its last fight ended, and only there', () => {
    // The first two rows reach the ending branch. The others each miss one condition: no ending
    // chosen, the quest flag at index 4 already set, or depth 20. Leave and stay are alike in all
    // rows, so the text tells the branches apart.
    const cases: Array<[dungeon: number, depth: number, ending: number, done: number, text: string]> = [
      [6, 21, 1, 0, 'ending1PostBattle'],
      [6, 21, 2, 0, 'ending2PostBattle'],
      [6, 21, 0, 0, 'exitConfirm'],
      [6, 21, 2, 1, 'exitConfirm'],
      [6, 20, 2, 0, 'exitConfirm'],
    ];
    for (const [dungeon, depth, ending, done, text] of cases) {
      const l = emptyDungeonLevel(testLocation(dungeon, depth));
      const state = Object.assign(new GameState(), { ending });
      state.epic_quests_complete[4] = done;
      expect(exitChoices(l, state), `${dungeon}/${depth}, ending ${ending}`).toEqual({
        text,
        leave: 'leaveConfirm',
        stay: 'notYet',
      });
    }
  });

  it('grants the level rewards, with no experience and no level-up at level 100', () => {
    const state = new GameState();
    state.exp = 230;
    const levelUp = completeLevel(state, testLocation(1, 3, { experience: 40, gold: 25 }));
    expect(levelUp).not.toBeNull();
    expect([state.player_level, state.gold]).toEqual([2, 525]);

    state.player_level = 100;
    // Experience sits exactly on the threshold, so completeLevel does call levelUp here. The null
    // expected below therefore has to come from levelUp itself at level 100.
    state.exp = state.exp_next_lvl;
    const gold = state.gold;
    expect(completeLevel(state, testLocation(1, 3, { experience: 40, gold: 25 }))).toBeNull();
    expect([state.player_level, state.exp, state.gold]).toEqual([100, state.exp_next_lvl, gold + 25]);
  });
});

describe('wall demolition', () => {
  it('costs 15, 20 and then 25 blood by hand', () => {
    // The price is 5 per dungeon number plus 10, capped at 25: dungeon 9 would come to 55 and pays
    // 25.
    expect([1, 2, 3, 9].map(demolitionCost)).toEqual([15, 20, 25, 25]);
  });

  it('uses one set of tools, leaving a second', () => {
    const state = new GameState();
    const [first, second] = [new ConstructionTools(), new ConstructionTools()];
    state.inventory_item = [first, second];
    // A high roll makes the gold find fail, so this test sees nothing but the wall, the tools and
    // the hero's untouched blood and sanity.
    undo = setRandomSource(() => 0.999);
    const l = level();
    demolishWall(l, 12, state);
    expect(l.wallFlags[12]).toBe(false);
    expect(state.inventory_item).toEqual([second]);
    expect([state.supplies, state.sanity]).toEqual([50, 10]);
  });

  it('takes blood and sanity by hand, only while the hero can pay', () => {
    // In dungeon 1 the price is 15 blood and 2 sanity. The first row pays with exactly that, the
    // second is one blood short, the third one sanity short. In the first row sanity ends at 1,
    // not 0, hence the Math.max below.
    const cases: Array<[blood: number, sanity: number, allowed: boolean]> = [
      [15, 2, true],
      [14, 5, false],
      [30, 1, false],
    ];
    for (const [blood, sanity, allowed] of cases) {
      const state = new GameState();
      state.supplies = blood;
      state.sanity = sanity;
      expect(canDemolishByHand(state, 1)).toBe(allowed);
      const l = level();
      demolishWall(l, 12, state);
      expect(l.wallFlags[12]).toBe(!allowed);
      if (allowed) expect([state.supplies, state.sanity]).toEqual([blood - 15, Math.max(1, sanity - 2)]);
    }
  });

  it('may turn up gold in the rubble, but never a second gold tile', () => {
    // With the source at 0 the find succeeds whenever it is rolled, so the second wall can leave
    // goldTile alone only because a tile is already recorded.
    undo = setRandomSource(() => 0);
    const state = new GameState();
    // Two sets of tools, because tearing down a wall uses one up and two walls fall.
    state.inventory_item = [new ConstructionTools(), new ConstructionTools()];
    const l = level(3);
    demolishWall(l, 12, state);
    expect(l.goldTile).toBe(12);
    expect(l.treasureGold).toBeGreaterThanOrEqual(18 - 4);
    expect(l.treasureGold).toBeLessThanOrEqual(18 + 4);
    l.wallFlags[13] = true;
    demolishWall(l, 13, state);
    expect(l.goldTile).toBe(12);
  });
});
