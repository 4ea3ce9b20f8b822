// Stand-ins for the dungeons' enemy groups, which come with the encounters. Each answers with what
// exists today so that the town's ambushes and bounties work end to end; replacing this module's
// bodies is all the encounters need to do.

import { createEnemy } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { sharedRandom } from '../state/random';

// The first enemy id of each dungeon's own kinds, dungeons 1 to 9.
const FIRST_ENEMY_OF_DUNGEON: readonly number[] = [0, 14, 28, 42, 56, 70, 600, 620, 640];

/** A group of one to three of the dungeon's first enemies. */
export function dungeonGroup(dungeon: number, size = 1 + sharedRandom.nextInt(3)): Enemy[] {
  const first = FIRST_ENEMY_OF_DUNGEON[Math.min(Math.max(dungeon, 1), 9) - 1];
  return Array.from({ length: size }, () => createEnemy(first + sharedRandom.nextInt(3)));
}

/** A patrol in town of the given tier: for now the first dungeon's enemies. */
export function townPatrol(_tier: number, _dungeonLevel: number): Enemy[] {
  return dungeonGroup(1, 2);
}

/** The boss of a dungeon's miniboss fight; none while the minibosses are not built. */
export function minibossOf(_dungeon: number): Enemy | null {
  return null;
}
