// Using an item from the dungeon's quick-use strip, by its card or by a long press. Both follow
// the item card's rules: bombs only in a fight, the device opens its screen, and a buff whose kind
// is already in force is refused.
import { buffRefusal } from '../content/items/buffs';
import { isUsableItem, ItemType, type Item } from '../content/items/item';
import { DeathWard, ManifestationMachine, TalismanRecall, TomeOfLore, VireosEyes } from '../content/items/plainItems';
import type { ItemCardProps } from '../hero/ItemCard';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import type { DungeonLevel } from './dungeonLevel';
import { revealTiles } from './steps';

export type QuickUseWay = 'card' | 'press';
export type QuickUseAction =
  'nothing' | 'manifestation' | 'revealOccupied' | 'revealAll' | 'recall' | 'recallError' | 'alreadyUsed' | 'drink';

export function isFinalLevelLocation(level: DungeonLevel): boolean {
  return level.location.number === 6 && level.location.level === 21;
}

/** Whether a long press does anything with this item at all. */
export function offersQuickUse(item: Item): boolean {
  return isUsableItem(item) && item.itemType !== ItemType.a6Bomb && !(item instanceof DeathWard);
}

/**
 * The strip's item card: use unless it is a bomb, drop unless it is a quest item, equip always;
 * pieces put on in the dungeon leave the current values as they are. `onUse` hears a use (and,
 * from the card, an equip, which it ignores).
 */
export function quickUseCardProps(item: Item, onUse: (item: Item) => void): ItemCardProps {
  return {
    item,
    canUse: item.itemType !== ItemType.a6Bomb,
    canDrop: item.itemType !== ItemType.b7Quest,
    canEquip: true,
    alsoCurrent: false,
    onChanged: onUse,
  };
}

export function quickUseActionFor(item: Item, way: QuickUseWay, level: DungeonLevel, state: GameState): QuickUseAction {
  if (item instanceof ManifestationMachine) return 'manifestation';
  if (!offersQuickUse(item)) return 'nothing';
  if (item instanceof VireosEyes) return way === 'card' ? 'revealOccupied' : 'revealAll';
  if (item instanceof TalismanRecall) return isFinalLevelLocation(level) ? 'recallError' : 'recall';
  // A buff whose kind is already in force is refused, as on the item card.
  if (buffRefusal(state, item) !== null) return 'alreadyUsed';
  return 'drink';
}

export interface QuickUseResult {
  readonly sound: string | null;
  /** Reached by a tome that filled the experience bar. */
  readonly levelUp: LevelUp | null;
  /** The item took the hero back to town. */
  readonly recalled: boolean;
}

function removeItem(state: GameState, item: Item): void {
  const at = state.inventory_item.indexOf(item);
  if (at >= 0) state.inventory_item.splice(at, 1);
}

/** Carries out an action that changes the level or the record. */
export function applyQuickUse(
  action: QuickUseAction,
  item: Item,
  level: DungeonLevel,
  state: GameState,
): QuickUseResult {
  const none: QuickUseResult = { sound: null, levelUp: null, recalled: false };
  switch (action) {
    case 'revealOccupied':
    case 'revealAll':
      revealTiles(
        level,
        action === 'revealAll' ? undefined : (i) => level.tiles[i]!.combat !== null || level.tiles[i]!.content !== null,
      );
      removeItem(state, item);
      return { ...none, sound: 'sfxSlowTime.mp3' };
    case 'recall':
      removeItem(state, item);
      state.townEvent?.conclude(state);
      state.reward_taken = false;
      state.arena_complete = false;
      return { ...none, sound: 'sfxVortex.mp3', recalled: true };
    case 'drink': {
      if (isUsableItem(item)) item.use(state);
      removeItem(state, item);
      const levelUp = item instanceof TomeOfLore && state.exp >= state.exp_next_lvl ? state.gainExperience(0) : null;
      return { ...none, sound: 'sfxGulp.mp3', levelUp };
    }
    default:
      return none;
  }
}
