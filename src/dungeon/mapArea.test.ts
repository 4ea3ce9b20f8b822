/*
 * Checks how a map cell is pictured, named and marked, by calling the three cell functions on a
 * small level built in memory, with nothing rendered. Each test takes a fresh level and places its
 * own contents on it, so changes to tiles never carry over. The game state is shared by the whole
 * module, so the original is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TwinMoonsEvent } from '../events/catalogue/general2';
import { GameState, gameState, setGameState } from '../state/gameState';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import { cellLabel, cellPicture, showsQuestionMark } from './mapArea';
import { encounterForTest, testLocation } from './testLocation';

const before = gameState;
afterEach(() => setGameState(before));

/** A 4 by 3 level; tile 0 the entrance, the hero on tile 5. */
function level(): DungeonLevel {
  // Only the grid's shape, entrance and hero are set here; a test adds the fights, loot or walls
  // it needs.
  const l = emptyDungeonLevel(testLocation(1, 2));
  l.gridColumns = 4;
  l.tiles = Array.from({ length: 12 }, () => new DungeonTile());
  l.wallFlags = new Array<boolean>(12).fill(false);
  l.entranceTile = 0;
  l.currentTile = 5;
  return l;
}

describe('map cells', () => {
  it('show the first matching picture and say what they hold', () => {
    const l = level();
    l.tiles[1]!.combat = encounterForTest();
    l.keyTile = 2;
    l.exitTile = 3;
    l.tiles[4]!.content = new TwinMoonsEvent();
    l.goldTile = 6;
    l.itemTile = 7;
    l.loreTile = 8;
    // A fight on the key tile hides the key until it is won.
    l.tiles[2]!.combat = encounterForTest();
    // Indexes count from 0 and labels from 1, so index 5, the hero's tile, reads "tile 6".
    const seen = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => [cellPicture(l, i).picture, cellPicture(l, i).label]);
    expect(seen).toEqual([
      ['assets/imgBack.png', 'tile 1, retreat dungeon'],
      ['assets/imgDungeon.png', 'tile 2, enemy encounter'],
      ['assets/imgDungeon.png', 'tile 3, enemy encounter'],
      ['assets/imgDungeonExit.png', 'tile 4, dungeon exit'],
      ['assets/imgMoonbeam.png', 'tile 5, dungeon event'],
      [null, 'tile 6, you are here'],
      ['assets/imgGold.png', 'tile 7, gold loot'],
      ['assets/imgInventory.png', 'tile 8, item loot'],
      ['assets/imgLore.png', 'tile 9, lore fragment'],
      [null, 'tile 10'],
    ]);
    l.tiles[2]!.combat = null;
    expect(cellPicture(l, 2).label).toBe('tile 3, dungeon key');
    l.keyTaken = true;
    expect(cellPicture(l, 2)).toEqual({ picture: null, label: 'tile 3' });
    // The hero now stands on the exit, and his row is matched before the exit's.
    l.currentTile = 3;
    expect(cellPicture(l, 3).hero).toBe(true);
  });

  it('name the cell itself: a wall, a tile not yet explored (whatever it hides), or what a seen one holds', () => {
    const l = level();
    l.tiles[1]!.combat = encounterForTest();
    l.wallFlags[2] = true;
    // Tile 2 stays unrevealed, yet reads as a wall because walls are checked first.
    for (const i of [0, 1, 5, 9]) l.tiles[i]!.revealed = true;
    expect([0, 1, 2, 3, 5, 9].map((i) => cellLabel(l, i))).toEqual([
      'tile 1, retreat dungeon',
      'tile 2, enemy encounter',
      'tile 3, wall',
      'tile 4, unexplored',
      'tile 6, you are here',
      'tile 10, seen',
    ]);
    l.tiles[1]!.revealed = false;
    expect(cellLabel(l, 1)).toBe('tile 2, unexplored');
  });

  it('mark hidden tiles that hold something with a question mark, unless the dungeon is obscured', () => {
    // A fresh state keeps the flag set below off the shared one.
    setGameState(new GameState());
    const l = level();
    l.tiles[1]!.combat = encounterForTest();
    l.goldTile = 6;
    expect([1, 6, 9].map((i) => showsQuestionMark(l, i))).toEqual([true, true, false]);
    l.tiles[6]!.revealed = true;
    expect(showsQuestionMark(l, 6)).toBe(false);
    // Tile 1 is still hidden with its fight, so only this flag can remove its mark.
    gameState.obscured_dungeon = true;
    expect(showsQuestionMark(l, 1)).toBe(false);
  });
});
