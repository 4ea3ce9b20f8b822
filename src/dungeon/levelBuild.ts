// A dungeon level drawn whole, ahead of its screen: the screen's preparing step draws it in a task
// of its own as the screen is routed to, so that the screen's first render holds no drawing.
import type { GameState } from '../state/gameState';
import { emptyDungeonLevel, partyOf, type DungeonLevel } from './dungeonLevel';
import type { DungeonLocation } from './dungeonLocation';
import { buildDungeonMap, drawGridSize } from './mapBuilder';
import { pickDungeonMusic } from './music';

export interface BuiltLevel {
  level: DungeonLevel;
  /** The level's music, drawn before its size. */
  music: string;
  /** The final level, which has a map of its own and no way back. */
  final: boolean;
}

/** Draws the level's music, size and map, in that order, for `location`. */
export function buildLevel(location: DungeonLocation, state: GameState): BuiltLevel {
  const music = pickDungeonMusic();
  const level: DungeonLevel = { ...emptyDungeonLevel(location), ...partyOf(state.ship_crew) };
  const { columns, rows } = drawGridSize(location.number, location.level, state.dungeon_size);
  level.gridColumns = columns;
  let final = false;
  try {
    final = buildDungeonMap(level, columns * rows, state) !== columns * rows;
  } catch (error) {
    console.error('the dungeon level could not be built whole', error);
  }
  return { level, music, final };
}
