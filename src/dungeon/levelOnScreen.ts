// The dungeon levels on screen, for the browser tests that read the map to walk it.
import type { DungeonLevel } from './dungeonLevel';

const levels = new Set<DungeonLevel>();

export function showsLevel(level: DungeonLevel): void {
  levels.add(level);
}

export function hidesLevel(level: DungeonLevel): void {
  levels.delete(level);
}

/** The level on screen, or none. */
export function levelOnScreen(): DungeonLevel | null {
  return [...levels].at(-1) ?? null;
}
