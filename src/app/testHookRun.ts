// What the end-to-end hook reads of and does to the running hero, loaded only when a test asks.
import { buffRefusal } from '../content/items/buffs';
import { isUsableItem, type Item } from '../content/items/item';
import { rollLoot } from '../content/items/loot';
import { createElement } from 'react';
import { HeroStatsPanel } from '../hero/panels';
import { showParchmentDialog } from '../hero/parchment';
import { forceEventForTests } from '../events/selection';
import { gameState } from '../state/gameState';
import { encodeSaveJson } from '../state/saveJson';
import { gameStateToJson } from '../state/saveWriter';
import { CombatSetup } from '../combat/combatSetup';
import { changeEnemyOnScreen, endFightOnScreen } from '../combat/CombatScreenState';
import { createEnemy } from '../content/creatures/enemyFactory';
import { dungeonOnScreen } from '../dungeon/levelsOnScreen';
import { createItemOfAnyId } from '../content/items/factories';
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

/** Opens a fight for the running hero with the spoils of `lootIds`; `report` hears how it ended. */
export async function openFight(
  enemyIds: number[],
  lootIds: number[],
  report: (outcome: string) => void,
): Promise<void> {
  const loot = lootIds.map((id) => createItemOfAnyId(id));
  const screen = await routeElement('combat', {
    setup: new CombatSetup(
      enemyIds.map((id) => createEnemy(id)),
      { loot },
    ),
    dungeonNumber: 1,
    dungeonLevel: 1,
    onVictory: () => report('victory'),
    onDefeat: () => report('defeat'),
    onMadness: () => report('madness'),
    onRetreat: () => report('retreat'),
  });
  void pushScreen(screen);
}

export function endFight(outcome: 'victory' | 'defeat' | 'madness' | 'retreat'): boolean {
  return endFightOnScreen(outcome);
}

export function changeEnemy(slot: number, change: { hidden?: boolean; hp?: number }): boolean {
  return changeEnemyOnScreen(slot, change);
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
  forceEventForTests(stem);
}

export interface DungeonLevelView {
  columns: number;
  count: number;
  hero: number;
  entrance: number;
  exit: number;
  key: number;
  keyTaken: boolean;
  bossLevel: boolean;
  walls: number[];
  fights: number[];
  /** The tiles with an event waiting, and the event's key stem. */
  events: { tile: number; stem: string }[];
  lore: number;
}

/** The level on screen as its rules hold it, or null outside a dungeon. */
export function dungeonLevel(): DungeonLevelView | null {
  const level = dungeonOnScreen()?.level;
  if (!level) return null;
  const indices = (test: (i: number) => boolean) => level.tiles.map((_, i) => i).filter(test);
  return {
    columns: level.gridColumns,
    count: level.tiles.length,
    hero: level.currentTile,
    entrance: level.entranceTile,
    exit: level.exitTile,
    key: level.keyTile,
    keyTaken: level.keyTaken,
    bossLevel: level.bossLevel,
    walls: indices((i) => level.wallFlags[i] === true),
    fights: indices((i) => level.tiles[i]!.combat !== null),
    events: level.tiles.flatMap((tile, i) => (tile.content ? [{ tile: i, stem: tile.content.stem }] : [])),
    lore: level.loreTile,
  };
}

/**
 * Hides the level's key, untaken, on the free tile farthest from the hero (one not yet seen when
 * there is such), so a walk can look for it whatever the level was built with; the tile, or -1.
 */
export function placeDungeonKey(): number {
  const screen = dungeonOnScreen();
  if (!screen || screen.level.bossLevel) return -1;
  const { level } = screen;
  const taken = [
    level.entranceTile,
    level.exitTile,
    level.currentTile,
    level.goldTile,
    level.itemTile,
    level.loreTile,
    level.scriptureTile,
    level.memoryStoneTile,
  ];
  const free = level.tiles
    .map((_, i) => i)
    .filter((i) => !level.wallFlags[i] && !taken.includes(i) && !level.tiles[i]!.combat && !level.tiles[i]!.content);
  const unseen = free.filter((i) => !level.tiles[i]!.revealed);
  const columns = level.gridColumns;
  const distance = (i: number) =>
    Math.abs(Math.floor(i / columns) - Math.floor(level.currentTile / columns)) +
    Math.abs((i % columns) - (level.currentTile % columns));
  const pool = unseen.length > 0 ? unseen : free;
  if (pool.length === 0) return -1;
  const tile = pool.reduce((best, i) => (distance(i) > distance(best) ? i : best));
  screen.setState(() => {
    level.keyTile = tile;
    level.keyTaken = false;
  });
  return tile;
}

/** Opens the level's exit, unlocked, on a free neighbour of the hero, as a won fight may; the tile, or -1. */
export function placeDungeonExit(): number {
  const screen = dungeonOnScreen();
  if (!screen || screen.level.bossLevel) return -1;
  const { level } = screen;
  const here = level.currentTile;
  const columns = level.gridColumns;
  const taken = [
    level.entranceTile,
    level.keyTile,
    level.goldTile,
    level.itemTile,
    level.loreTile,
    level.scriptureTile,
    level.memoryStoneTile,
  ];
  const beside = [
    here - columns,
    here + columns,
    ...(here % columns > 0 ? [here - 1] : []),
    ...((here + 1) % columns > 0 ? [here + 1] : []),
  ];
  const tile = beside.find(
    (i) =>
      i >= 0 &&
      i < level.tiles.length &&
      !level.wallFlags[i] &&
      !taken.includes(i) &&
      !level.tiles[i]!.combat &&
      !level.tiles[i]!.content,
  );
  if (tile === undefined) return -1;
  screen.setState(() => {
    level.exitTile = tile;
    level.keyTaken = true;
    level.tiles[tile]!.revealed = true;
  });
  return tile;
}

/** Adds an item of `itemId` to the loot of the fight waiting on `index`; false without one. */
export function addTileLoot(index: number, itemId: number): boolean {
  const fight = dungeonOnScreen()?.level.tiles[index]?.combat;
  const item = createItemOfAnyId(itemId);
  if (!fight || !item) return false;
  fight.loot.push(item);
  return true;
}

/** The names of what the running hero carries, in order. */
export function inventoryNames(): string[] {
  return gameState.inventory_item.map((item) => item.name);
}

/** The running hero's save text as the save object's tree encodes it, which a slot's text must equal. */
export function saveTreeText(): string {
  return encodeSaveJson(gameStateToJson(gameState));
}
