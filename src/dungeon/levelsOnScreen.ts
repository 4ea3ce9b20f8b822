// The dungeon levels on screen, newest last, so the end-to-end hook can read the one being played
// without importing the screen.
import type { DungeonLevel } from './dungeonLevel';

export interface LevelOnScreen {
  readonly level: DungeonLevel;
  setState(change?: () => void): void;
}

const levels = new Set<LevelOnScreen>();

export function levelShown(level: LevelOnScreen): void {
  levels.add(level);
}

export function levelGone(level: LevelOnScreen): void {
  levels.delete(level);
}

export function dungeonOnScreen(): LevelOnScreen | null {
  return [...levels].at(-1) ?? null;
}
