/*
 * Covers moving across a dungeon level: turning directions, keys and drags into a target tile,
 * planning what a step there leads to, ranking what lies on a tile and collecting it. Levels are
 * built by hand as a grid of 5 columns numbered row by row, so left and right differ by 1 and up
 * and down by 5. Several of the tested functions change the level or state passed in, so the order
 * of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { LorekeeperCrew } from '../content/creatures/crew';
import { createTrinket } from '../content/items/factories';
import { VampiricVitae } from '../content/items/plainItems';
import { ScoutingBounty } from '../content/bounties/bounty';
import { HouseOberon } from '../content/factions/factions';
import { GameState } from '../state/gameState';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import {
  checkScoutingBounty,
  directionOfKey,
  exitWaitsWithFoes,
  dragTarget,
  planStep,
  takeItem,
  takeLore,
  targetTileFor,
  tileContentOf,
} from './steps';
import { testLocation } from './testLocation';
import { CombatSetup } from '../combat/combatSetup';
import { afterVictoryMapUpdate } from './encounters';
import { WORN } from './wornPieces';

/** A 5 by 4 level with the hero on `current`. */
function level(current = 7, dungeon = 1): DungeonLevel {
  const l = emptyDungeonLevel(testLocation(dungeon, 3));
  l.gridColumns = 5;
  l.tiles = Array.from({ length: 20 }, () => new DungeonTile());
  // One flag per tile, under the same index as `tiles`.
  l.wallFlags = new Array<boolean>(20).fill(false);
  l.currentTile = current;
  l.entranceTile = 0;
  return l;
}

describe('targetTileFor and drags', () => {
  it('steps one tile by direction and answers -1 beyond the top and the bottom', () => {
    // From 17, down would be 22, past the last tile 19, so the answer is -1; an unknown direction
    // gives the same. Going left from 5 gives 4, the end of the row above, because row ends are
    // not checked at this point.
    const cases: Array<[number, string, number]> = [
      [7, 'up', 2],
      [7, 'down', 12],
      [7, 'left', 6],
      [7, 'right', 8],
      [2, 'up', -1],
      [17, 'down', -1],
      [0, 'left', -1],
      [19, 'right', -1],
      // Row ends are passed on; the step decides.
      [5, 'left', 4],
      [9, 'right', 10],
      [7, 'north', -1],
    ];
    for (const [current, direction, target] of cases)
      expect(targetTileFor(level(current), direction), `${current} ${direction}`).toBe(target);
  });

  it('moves a drag only beyond 40 pixels, one tile, vertically on a tie', () => {
    // The limit is strict: 40 pixels do nothing, 41 move. The length beyond it does not matter, as
    // 300 pixels still move one tile.
    const cases: Array<[number, number, number | null]> = [
      [40, 0, null],
      [-40, 40, null],
      [41, 0, 8],
      [-41, 10, 6],
      [0, 41, 12],
      [0, -300, 2],
      [45, 45, 12],
      [-45, -45, 2],
      [10, 200, 12],
    ];
    for (const [dx, dy, target] of cases) expect(dragTarget(level(7), dx, dy), `${dx},${dy}`).toBe(target);
    // A drag off the grid gives -1, while one that is too short gives null, so callers can tell
    // them apart.
    expect(dragTarget(level(19), 60, 0)).toBe(-1);
  });

  it('maps the arrow keys to the pad', () => {
    expect(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'a'].map(directionOfKey)).toEqual([
      'up',
      'down',
      'left',
      'right',
      null,
    ]);
  });
});

describe('planStep', () => {
  it('allows neighbours, lets rows run on only without walls, and refuses far tiles', () => {
    const state = new GameState();
    // From 7, tile 9 is two away and 13 is diagonal, so both are refused. 4 and 5 are neighbours
    // by number but lie in different rows: the step passes with dungeon_walls at 0 and is refused
    // both ways at 1, while 6 to 5 stays within a row and is allowed. Tile 0 is the entrance,
    // which has its own answer.
    const cases: Array<[walls: number, current: number, target: number, plan: string]> = [
      [0, 7, 8, 'step'],
      [0, 7, 12, 'step'],
      [0, 7, 9, 'refused'],
      [0, 7, 13, 'refused'],
      [0, 4, 5, 'step'],
      [1, 4, 5, 'refused'],
      [1, 5, 4, 'refused'],
      [1, 6, 5, 'step'],
      [0, 5, 0, 'entrance'],
    ];
    for (const [walls, current, target, plan] of cases) {
      state.dungeon_walls = walls;
      expect(planStep(level(current), target, state), `${walls} ${current}->${target}`).toBe(plan);
    }
  });

  it('opens the wall question for a neighbouring wall', () => {
    const l = level(7);
    l.wallFlags[8] = true;
    expect(planStep(l, 8, new GameState())).toBe('wall');
  });

  it('jumps with the translocation band, then counts four steps down before the next jump', () => {
    const state = new GameState();
    state.trinket_id = Object.assign(createTrinket(807), { id: WORN.bandTranslocation });
    const l = level(7);
    // 19 is no neighbour of 7, so only the band makes this a step, and the jump starts the
    // countdown at 4.
    expect(planStep(l, 19, state)).toBe('step');
    expect(l.translocationCooldown).toBe(4);
    // Planning does not move the hero, so the test does it.
    l.currentTile = 19;
    expect(planStep(l, 0, state)).toBe('refused');
    expect(planStep(l, 18, state)).toBe('step');
    // Two plans have taken 4 down to 2, so the refused one counted as well.
    expect(l.translocationCooldown).toBe(2);
    // Called just for the countdown. The hero still stands on 19, so 18 remains a neighbour and no
    // jump is used.
    planStep(l, 18, state);
    planStep(l, 18, state);
    expect(planStep(l, 0, state)).toBe('entrance');
    expect(l.translocationCooldown).toBe(4);
  });
});

describe('tileContentOf', () => {
  it('tests the tile in the order fight, event, quest pages, exit, key, lore, gold, item', () => {
    const l = level(7);
    // Everything lies on the same tile, so the answer shows which content ranks first.
    l.scriptureTile = l.memoryStoneTile = l.exitTile = l.keyTile = l.loreTile = l.goldTile = l.itemTile = 3;
    const order: string[] = [];
    // Each entry removes the content expected to rank highest at that point, so the list has to
    // follow the tested order. The key stays on its tile and is marked as taken instead.
    const clear: Array<() => void> = [
      () => (l.scriptureTile = -1),
      () => (l.memoryStoneTile = -1),
      () => (l.exitTile = -2),
      () => (l.keyTaken = true),
      () => (l.loreTile = -1),
      () => (l.goldTile = -1),
      () => (l.itemTile = -1),
    ];
    for (const next of clear) {
      order.push(tileContentOf(l, 3));
      next();
    }
    // With the last content gone, the tile must read as empty.
    order.push(tileContentOf(l, 3));
    expect(order).toEqual(['scripture', 'memoryStone', 'exit', 'key', 'lore', 'gold', 'item', 'empty']);
  });
});

describe('finds on tiles', () => {
  it('adds the treasure item even to a full inventory', () => {
    const state = new GameState();
    // Filled exactly to its size, so the find goes one over it.
    state.inventory_item = Array.from({ length: state.inventory_size }, () => new VampiricVitae());
    const l = level();
    l.itemTile = 4;
    l.treasureItem = new VampiricVitae();
    takeItem(l, state);
    expect(state.inventory_item).toHaveLength(state.inventory_size + 1);
    expect(l.itemTile).toBe(-1);
  });

  it('learns an unknown fragment with the lorekeeper bonus, and uses up the tile when all are known', () => {
    const state = new GameState();
    state.lore = [0, 2];
    const l = level();
    l.lorekeeper = new LorekeeperCrew();
    l.loreTile = 5;
    const find = takeLore(l, state, 4)!;
    // Of the four fragments 0 and 2 are known, which leaves 1 or 3; either may be drawn.
    expect([1, 3]).toContain(find.id);
    expect(find.experience).toBe(25 + l.lorekeeper.abilityValue);
    expect(state.lore).toContain(find.id);
    l.loreTile = 6;
    state.lore = [0, 1, 2, 3];
    // Nothing is left to learn, yet the tile is still cleared, so it cannot be entered for lore
    // again.
    expect(takeLore(l, state, 4)).toBeNull();
    expect(l.loreTile).toBe(-1);
  });

  it('completes the scouting bounty of this dungeon once every tile is revealed, however they were revealed', () => {
    const bounty = new ScoutingBounty(2, new HouseOberon());
    // Dungeon 1 is fully revealed but the bounty asks for dungeon 2, so it must not count.
    const other = level(7, 1);
    other.tiles.forEach((t) => (t.revealed = true));
    expect(checkScoutingBounty(other, bounty)).toBe(false);
    const l = level(7, 2);
    l.tiles.forEach((t, i) => (t.revealed = i !== 4));
    expect(checkScoutingBounty(l, bounty)).toBe(false);
    l.tiles[4]!.revealed = true;
    expect(checkScoutingBounty(l, bounty)).toBe(true);
    expect(bounty.completed).toBe(true);
    // The bounty is already complete, so true is answered only at the moment of completion.
    expect(checkScoutingBounty(l, bounty)).toBe(false);
  });
});

describe('the exit that waits with the foes', () => {
  /** A level seen but for `hidden`, with fights on `fights`. */
  function seen(hidden: number[], fights: number[], change: (l: DungeonLevel) => void = () => {}): DungeonLevel {
    const l = level();
    l.tiles.forEach((t, i) => {
      t.revealed = !hidden.includes(i);
      // The setup holds no enemies: for this rule it is enough that the tile has a fight.
      if (fights.includes(i)) t.combat = new CombatSetup([]);
    });
    // Runs last, so a case can override what the loop has set.
    change(l);
    return l;
  }

  // The first row meets all the conditions, and each later row breaks one of them.
  it.each([
    ['every tile seen, foes left, no exit', seen([], [3, 9]), true],
    ['a tile still hidden', seen([12], [3, 9]), false],
    ['the exit already out', seen([], [3], (l) => (l.exitTile = 5)), false],
    ['a boss level', seen([], [3], (l) => (l.bossLevel = true)), false],
    ['no foe left', seen([], []), false],
  ])('%s: told %s', (_case, l, told) => {
    expect(exitWaitsWithFoes(l)).toBe(told);
  });

  it('tells it once a level, and no more once the last fight laid the exit', () => {
    const l = seen([], [3]);
    // The first call leaves its mark on the level, so the second is false though no tile has
    // changed.
    expect([exitWaitsWithFoes(l), exitWaitsWithFoes(l)]).toEqual([true, false]);
    const won = seen([], [3]);
    afterVictoryMapUpdate(won, 3, won.tiles[3]!.combat!);
    // The last victory lays the exit on the tile of that fight, 3, so there is nothing left to
    // announce.
    expect([won.exitTile, exitWaitsWithFoes(won)]).toEqual([3, false]);
  });
});
