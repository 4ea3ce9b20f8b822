// The level the dungeon screen shows, for the browser tests that look for a tile without walking
// the map blind.
import type { DungeonLevel } from './dungeonLevel';

const levelsOnScreen = new Set<DungeonLevel>();

export function markLevelOnScreen(level: DungeonLevel, shown: boolean): void {
  if (shown) levelsOnScreen.add(level);
  else levelsOnScreen.delete(level);
}

export function levelOnScreen(): DungeonLevel | null {
  return [...levelsOnScreen].at(-1) ?? null;
}
