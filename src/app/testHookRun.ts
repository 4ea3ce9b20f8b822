// What the end-to-end hook reads of and does to the running hero, loaded only when a test asks.
import { buffRefusal } from '../content/items/buffs';
import { isUsableItem, type Item } from '../content/items/item';
import { rollLoot } from '../content/items/loot';
import { createElement } from 'react';
import { HeroStatsPanel } from '../hero/panels';
import { showParchmentDialog } from '../hero/parchment';
import { forceGeneralEventForTests } from '../events/selection';
import { levelOnScreen } from '../dungeon/levelOnScreen';
import { gameState } from '../state/gameState';
import { CombatSetup } from '../combat/combatSetup';
import { endFightOnScreen } from '../combat/CombatScreenState';
import { createEnemy } from '../content/creatures/enemyFactory';
import { pushScreen } from './navigation';
import { routeElement } from './router';

export interface ItemCard {
  id: number;
  name: string;
  tier: string;
  effect: string;
}

function cardOf(piece: Item): ItemCard {
  return { id: piece.id, name: piece.name, tier: piece.tier, effect: piece.effectText() };
}

/** The running hero's weapons and worn pieces as an item card reads them. */
export function wornPieces(): ItemCard[] {
  const { weaponSlots, armor_id, head_id, hands_id, offhand_id, trinket_id, feet_id } = gameState;
  return [...weaponSlots, armor_id, head_id, hands_id, offhand_id, trinket_id, feet_id]
    .filter((piece) => piece !== null)
    .map(cardOf);
}

export function rollLootCards(count: number, equipmentChance: number): ItemCard[] {
  return Array.from({ length: count }, () => cardOf(rollLoot(gameState, { equipmentChance })));
}

export function useInventoryItem(index: number): string | null {
  const item = gameState.inventory_item[index];
  if (!item || !isUsableItem(item)) return null;
  const refusal = buffRefusal(gameState, item);
  if (refusal === null) item.use(gameState);
  return refusal;
}

export function attributes(): { agility: number; perception: number } {
  return { agility: gameState.agility, perception: gameState.perception };
}

export function gold(): number {
  return gameState.gold;
}

/** Opens a fight for the running hero; `report` hears how it ended. */
export async function openFight(enemyIds: number[], report: (outcome: string) => void): Promise<void> {
  const screen = await routeElement('combat', {
    setup: new CombatSetup(enemyIds.map((id) => createEnemy(id))), dungeonNumber: 1, dungeonLevel: 1,
    onVictory: () => report('victory'), onDefeat: () => report('defeat'), onMadness: () => report('madness'), onRetreat: () => report('retreat'),
  });
  void pushScreen(screen);
}

export function endFight(outcome: 'victory' | 'defeat' | 'madness' | 'retreat'): boolean {
  return endFightOnScreen(outcome);
}

export function showHeroStatsPanel(change: { evasion?: number; critical?: number; poisonTurns?: number }): void {
  const reference = gameState.captureBaseStats();
  gameState.evasion += change.evasion ?? 0;
  gameState.critical += change.critical ?? 0;
  gameState.poisonTurns += change.poisonTurns ?? 0;
  void showParchmentDialog(createElement(HeroStatsPanel, { reference }));
}

/** Every event tile built from now on holds the general event of this key stem; null undoes it. */
export function forceEvents(stem: string | null): void {
  forceGeneralEventForTests(stem);
}

/** One tile of the level on screen as a walk needs it. */
export interface MapTile {
  revealed: boolean;
  wall: boolean;
  fight: boolean;
  /** The key stem of the event waiting there. */
  event: string | null;
}

export interface LevelMap {
  columns: number;
  currentTile: number;
  entranceTile: number;
  exitTile: number;
  keyTile: number;
  goldTile: number;
  itemTile: number;
  loreTile: number;
  scriptureTile: number;
  memoryStoneTile: number;
  tiles: MapTile[];
}

/** The level on screen, hidden tiles too, so a walk can find its way to what it needs. */
export function dungeonMap(): LevelMap | null {
  const level = levelOnScreen();
  if (!level) return null;
  const { gridColumns: columns, currentTile, entranceTile, exitTile, keyTile, goldTile, itemTile, loreTile, scriptureTile, memoryStoneTile } = level;
  return {
    columns, currentTile, entranceTile, exitTile, keyTile, goldTile, itemTile, loreTile, scriptureTile, memoryStoneTile,
    tiles: level.tiles.map((tile, i) => ({
      revealed: tile.revealed, wall: level.wallFlags[i] === true, fight: tile.combat !== null, event: tile.content?.stem ?? null,
    })),
  };
}
