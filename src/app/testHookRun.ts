// What the end-to-end hook reads of and does to the running hero, loaded only when a test asks.
import { buffRefusal } from '../content/items/buffs';
import { isUsableItem, type Item } from '../content/items/item';
import { rollLoot } from '../content/items/loot';
import { createElement } from 'react';
import { HeroStatsPanel } from '../hero/panels';
import { showParchmentDialog } from '../hero/parchment';
import { forceGeneralEventForTests } from '../events/selection';
import { gameState } from '../state/gameState';
import { CombatSetup } from '../combat/combatSetup';
import { endFightOnScreen } from '../combat/CombatScreenState';
import { createEnemy } from '../content/creatures/enemyFactory';
import { pushScreen } from './navigation';
import { routeElement } from './router';
import { levelOnScreen } from '../dungeon/levelOnScreen';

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

export interface DungeonMapView {
  columns: number;
  count: number;
  entrance: number;
  /** -2 until the exit is placed; on a boss level it is the boss's tile. */
  exit: number;
  hero: number;
  bossLevel: boolean;
  fights: number[];
  walls: number[];
}

export function dungeonMap(): DungeonMapView | null {
  const level = levelOnScreen();
  if (!level) return null;
  const where = (test: (i: number) => boolean) => level.tiles.flatMap((_, i) => (test(i) ? [i] : []));
  return {
    columns: level.gridColumns, count: level.tiles.length, entrance: level.entranceTile, exit: level.exitTile, hero: level.currentTile,
    bossLevel: level.bossLevel, fights: where((i) => level.tiles[i]!.combat !== null), walls: where((i) => level.wallFlags[i] === true),
  };
}
