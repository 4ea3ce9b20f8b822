// The rules of walking a level: which tile a pad press, a drag or a key means, whether a step is
// allowed, what the target tile holds, and what taking its treasure does to the record.
import type { ScoutingBounty } from '../content/bounties/bounty';
import type { GameState } from '../state/gameState';
import { pickRandomOr } from '../state/random';
import { NO_EXIT_YET, type DungeonLevel } from './dungeonLevel';
import { WORN } from './wornPieces';

export type Direction = 'up' | 'down' | 'left' | 'right';

/** A drag moves the hero once it has gone further than this in either axis. */
export const DRAG_THRESHOLD = 40;
const JUMP_COOLDOWN = 4;

/** The tile one step from the hero in `direction`, or -1 outside the level (walls and row ends are the step's to judge). */
export function targetTileFor(level: DungeonLevel, direction: string): number {
  const h = level.currentTile;
  const c = level.gridColumns;
  const target =
    direction === 'up'
      ? h - c
      : direction === 'down'
        ? h + c
        : direction === 'left'
          ? h - 1
          : direction === 'right'
            ? h + 1
            : -1;
  return target < 0 || target >= level.tiles.length ? -1 : target;
}

/** The tile a drag of (dx, dy) asks for: none while it is short, else one step (vertical on a tie). */
export function dragTarget(level: DungeonLevel, dx: number, dy: number): number | null {
  if (Math.abs(dx) <= DRAG_THRESHOLD && Math.abs(dy) <= DRAG_THRESHOLD) return null;
  if (Math.abs(dx) > Math.abs(dy)) {
    const target = level.currentTile + (dx > 0 ? 1 : -1);
    return target < 0 || target >= level.tiles.length ? -1 : target;
  }
  return targetTileFor(level, dy > 0 ? 'down' : 'up');
}

const ARROW_KEYS: Readonly<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

/** The pad direction an arrow key stands for. */
export function directionOfKey(key: string): Direction | null {
  return ARROW_KEYS[key] ?? null;
}

/** Row ends only part neighbours while walls are on; without them a row runs on into the next. */
export function isAdjacent(level: DungeonLevel, index: number, wallsOn: boolean): boolean {
  const h = level.currentTile;
  const c = level.gridColumns;
  const onLeftEdge = wallsOn && h % c === 0;
  const onRightEdge = wallsOn && (h + 1) % c === 0;
  return (index === h + 1 && !onRightEdge) || (index === h - 1 && !onLeftEdge) || index === h + c || index === h - c;
}

export type StepPlan = 'wall' | 'refused' | 'entrance' | 'step';

/** Decides a step to `index`; counts the translocation band's cooldown down as the rules say. */
export function planStep(level: DungeonLevel, index: number, state: GameState): StepPlan {
  const adjacent = isAdjacent(level, index, state.dungeon_walls > 0);
  const wall = level.wallFlags[index] === true;
  if (adjacent && wall) return 'wall';
  if (!adjacent && !wall && state.trinket_id?.id === WORN.bandTranslocation && level.translocationCooldown === 0) {
    level.translocationCooldown = JUMP_COOLDOWN;
  } else {
    if (level.translocationCooldown > 0) level.translocationCooldown -= 1;
    if (!adjacent) return 'refused';
  }
  return index === level.entranceTile ? 'entrance' : 'step';
}

export type TileContent =
  'fight' | 'event' | 'scripture' | 'memoryStone' | 'exit' | 'key' | 'lore' | 'gold' | 'item' | 'empty';

/** What a step onto `index` meets, in the order the rules test it. */
export function tileContentOf(level: DungeonLevel, index: number): TileContent {
  const tile = level.tiles[index];
  if (tile?.combat) return 'fight';
  if (tile?.content) return 'event';
  if (index === level.scriptureTile) return 'scripture';
  if (index === level.memoryStoneTile) return 'memoryStone';
  if (index === level.exitTile) return 'exit';
  if (index === level.keyTile && !level.keyTaken) return 'key';
  if (index === level.loreTile) return 'lore';
  if (index === level.goldTile) return 'gold';
  if (index === level.itemTile) return 'item';
  return 'empty';
}

/** Nothing on the level is hidden any more. */
function allSeen(level: DungeonLevel): boolean {
  return level.tiles.every((t) => t.revealed);
}

/** Completes the scouting bounty of this dungeon once nothing on the level is hidden; true when it did. */
export function checkScoutingBounty(level: DungeonLevel, bounty: ScoutingBounty | null): boolean {
  if (!bounty || bounty.completed || bounty.dungeonId !== level.location.number) return false;
  if (!allSeen(level)) return false;
  bounty.completed = true;
  return true;
}

/** Levels whose hidden exit was told this session: once a level is enough. */
const toldExitWithFoes = new WeakSet<DungeonLevel>();

/**
 * True, once a level, when every tile is seen and the exit has not appeared: it comes only on the
 * tile of a won fight, so it waits where the level's foes still stand. A boss level's exit stands
 * from the start.
 */
export function exitWaitsWithFoes(level: DungeonLevel): boolean {
  if (level.bossLevel || level.exitTile !== NO_EXIT_YET || toldExitWithFoes.has(level)) return false;
  if (!allSeen(level) || !level.tiles.some((t) => t.combat !== null)) return false;
  toldExitWithFoes.add(level);
  return true;
}

/** Reveals the tiles `which` picks; answers how many were hidden. */
export function revealTiles(level: DungeonLevel, which: (index: number) => boolean = () => true): number {
  let count = 0;
  level.tiles.forEach((tile, i) => {
    if (!tile.revealed && which(i)) {
      tile.revealed = true;
      count += 1;
    }
  });
  return count;
}

export function takeGold(level: DungeonLevel, state: GameState): number {
  const amount = level.treasureGold;
  state.addGold(amount);
  level.goldTile = -1;
  return amount;
}

/** The treasure item joins the inventory even when it is full. */
export function takeItem(level: DungeonLevel, state: GameState) {
  const item = level.treasureItem;
  if (item) state.inventory_item.push(item);
  level.itemTile = -1;
  return item;
}

export interface LoreFind {
  readonly id: number;
  readonly experience: number;
}

/** Learns an unknown lore fragment, if any is left; the tile is used up either way. */
export function takeLore(level: DungeonLevel, state: GameState, fragmentCount: number): LoreFind | null {
  level.loreTile = -1;
  const unknown: number[] = [];
  for (let id = 0; id < fragmentCount; id++) if (!state.lore.includes(id)) unknown.push(id);
  if (unknown.length === 0) return null;
  const id = pickRandomOr(unknown, 0);
  state.lore.push(id);
  return { id, experience: 25 + (level.lorekeeper?.abilityValue ?? 0) };
}
