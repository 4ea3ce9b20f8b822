// Stand-ins for the loot rolls and the dungeons' enemy groups, which come with the loot and the
// encounter catalogues. Each answers with what exists today so that the town's offers, ambushes and
// bounties work end to end; replacing this module's bodies is all those catalogues need to do.

import { createEnemy } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { createItem } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { sharedRandom } from '../state/random';

// The plain item ids of each tier.
const TIER_IDS = {
  tierI: { first: 0, last: 30 },
  tierII: { first: 36, last: 68 },
  tierIII: { first: 70, last: 97 },
} as const;

function rollTier(tier: keyof typeof TIER_IDS): Item | null {
  const { first, last } = TIER_IDS[tier];
  return createItem(first + sharedRandom.nextInt(last - first + 1));
}

/** The rolls the merchant's stock and the treasure bounties draw from; null where none exists yet. */
export interface LootRolls {
  itemTier1(): Item | null;
  itemTier2(): Item | null;
  itemTier3(): Item | null;
  randomLoot(): Item | null;
  /** An equipment roll by the hero's level, by the kind of piece. */
  equipment(kind: 'weapon' | 'armor' | 'offHand' | 'accessory' | 'trinket' | 'sigil' | 'loot'): Item | null;
}

export const lootRolls: LootRolls = {
  itemTier1: () => rollTier('tierI'),
  itemTier2: () => rollTier('tierII'),
  itemTier3: () => rollTier('tierIII'),
  randomLoot() {
    const r = sharedRandom.nextInt(6);
    return r <= 1 ? rollTier('tierI') : r <= 4 ? rollTier('tierII') : rollTier('tierIII');
  },
  // No equipment catalogue rolls by level yet: the stock holds only its fixed pieces.
  equipment: () => null,
};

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
