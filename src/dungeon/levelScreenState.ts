// A screen's state that holds a dungeon level. The level is a field of its own, handed to the
// level's rules as it is; its fields read and write through the state too, for the views and hooks
// that read the level off the screen.
import { ScreenState } from '../app/screen';
import type { DungeonLevel } from './dungeonLevel';

// Every field of a level, once: the table's type keeps it whole as the level changes.
const LEVEL_FIELDS: Readonly<Record<keyof DungeonLevel, true>> = {
  location: true, tiles: true, wallFlags: true, gridColumns: true, entranceTile: true, exitTile: true, currentTile: true,
  keyTile: true, keyTaken: true, goldTile: true, treasureGold: true, itemTile: true, treasureItem: true,
  heartOfTheVoidTile: true, loreTile: true, memoryStoneTile: true, scriptureTile: true, bossLevel: true,
  bossSpeechShown: true, bossLevelTitle: true, bossLevelIntro: true, enemiesKilled: true, translocationCooldown: true,
  caretaker: true, cutpurse: true, farseer: true, husk: true, lorekeeper: true, tracker: true, smuggler: true,
};

abstract class LevelHolder<P> extends ScreenState<P> {
  /** Set as the screen starts. */
  level!: DungeonLevel;
}

for (const key of Object.keys(LEVEL_FIELDS) as (keyof DungeonLevel)[]) {
  Object.defineProperty(LevelHolder.prototype, key, {
    get(this: LevelHolder<unknown>) {
      return this.level[key];
    },
    set(this: LevelHolder<unknown>, value: unknown) {
      (this.level as unknown as Record<keyof DungeonLevel, unknown>)[key] = value;
    },
  });
}

/** The base of a screen's state that holds a level, each field of which it also reads and writes. */
export const LevelScreenState = LevelHolder as abstract new <P>() => LevelHolder<P> & DungeonLevel;
