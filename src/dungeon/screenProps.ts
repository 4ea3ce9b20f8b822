// What the dungeon is opened with: a file of its own, so that naming it (the route table does)
// reaches no screen.

import type { BuiltLevel } from './levelBuild';
import type { DungeonLocation } from './dungeonLocation';

export interface DungeonScreenProps {
  location: DungeonLocation;
  /** A replay of a level already cleared. */
  repeat: boolean;
  /** The level drawn ahead, as the screen is opened; without it the screen draws its own. */
  built?: BuiltLevel;
}
