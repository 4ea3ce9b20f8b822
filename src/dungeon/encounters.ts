// The fights the level builder places. Until the encounter tables exist, a fight tile holds one
// to three of the dungeon's first creatures.
import { CombatSetup } from '../combat/combatSetup';
import { createEnemy } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import type { Item } from '../content/items/item';
import { rollArmorTier4 } from '../content/items/armor';
import { rollOffHandTier4 } from '../content/items/offHand';
import { rollTrinketTier4 } from '../content/items/trinkets';
import { rollWeaponTier4 } from '../content/items/weapons';
import type { GameState } from '../state/gameState';
import { sharedRandom } from '../state/random';
import { NO_EXIT_YET, type DungeonLevel } from './dungeonLevel';
import { applyDifficultyModifiers } from './scaling';

// The common creatures of each of the first three dungeons take blocks of fourteen ids.
const CREATURES_PER_DUNGEON = 14;
const FIRST_KINDS = 4;

/** An ordinary fight for a tile of dungeon `dungeonNumber`. */
export function buildEncounterSetup(state: GameState, dungeonNumber: number): CombatSetup {
  const first = (Math.max(1, Math.min(dungeonNumber, 3)) - 1) * CREATURES_PER_DUNGEON;
  const count = sharedRandom.nextInt(3) + 1;
  const enemies: Enemy[] = [];
  for (let i = 0; i < count; i++) enemies.push(createEnemy(first + sharedRandom.nextInt(FIRST_KINDS)));
  applyDifficultyModifiers(state, dungeonNumber, enemies);
  return new CombatSetup(enemies);
}

const EPIC_PICKERS: ReadonlyArray<() => Item> = [rollArmorTier4, rollOffHandTier4, rollWeaponTier4, rollTrinketTier4];

/** One new piece of the top tier: armour, off-hand, weapon or trinket alike. */
export function rollEpicEquipment(): Item {
  return EPIC_PICKERS[sharedRandom.nextInt(EPIC_PICKERS.length)]!();
}

/**
 * After a won fight: the tile is cleared, the exit may appear on it (surely once the last regular
 * fight is won), and the hero steps onto it unless something still waits there.
 */
export function afterVictoryMapUpdate(level: DungeonLevel, index: number, setup: CombatSetup): void {
  const tile = level.tiles[index];
  if (!tile) return;
  tile.combat = null;
  const left = level.tiles.filter((t) => t.combat !== null);
  const regular = left.length - left.filter((t) => t.combat!.ambush).length;
  const placeExit = regular === 0 || (left.length < 5 && sharedRandom.nextInt(regular + 1) === 0);
  if (placeExit && !level.bossLevel && !setup.ambush && level.exitTile === NO_EXIT_YET) {
    level.exitTile = index;
    tile.content = null;
  }
  const holdsSomething = [level.exitTile, level.keyTile, level.goldTile, level.itemTile, level.loreTile, level.scriptureTile, level.memoryStoneTile].includes(index) || tile.content !== null;
  if (!holdsSomething) level.currentTile = index;
}
