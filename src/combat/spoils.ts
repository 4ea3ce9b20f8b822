// The victory view's rules over the spoils and the bag: what may be used, taken or left behind.
import { isUsableItem, ItemType, type Item } from '../content/items/item';
import type { GameState } from '../state/gameState';

/** Whether the victory view's item card offers to use the item, from the loot or the inventory. */
export function victoryItemUsable(item: Item, { fromLoot }: { fromLoot: boolean }): boolean {
  if (!isUsableItem(item) || item.itemType === ItemType.a6Bomb) return false;
  const use = item.victoryUse();
  return use === 'spoilsAndBag' || (use === 'bagOnly' && !fromLoot);
}

/**
 * The move that takes a spoil into the bag: into a free place, else in place of a carried item,
 * which goes among the spoils where the taken one stood. Null when nothing may move: a quest spoil
 * (always taken), a quest item offered in exchange, or a full bag and nothing to exchange.
 */
export function spoilMove(loot: Item[], state: GameState, spoil: Item, inPlaceOf: Item | null): (() => void) | null {
  const bag = state.inventory_item;
  const at = loot.indexOf(spoil);
  if (at < 0 || spoil.itemType === ItemType.b7Quest) return null;
  if (inPlaceOf === null) {
    if (bag.length >= state.inventory_size) return null;
    return () => {
      loot.splice(at, 1);
      bag.push(spoil);
    };
  }
  const carried = bag.indexOf(inPlaceOf);
  if (carried < 0 || inPlaceOf.itemType === ItemType.b7Quest) return null;
  return () => {
    loot[at] = inPlaceOf;
    bag[carried] = spoil;
  };
}

/** The spoils that Continue would leave behind now: a quest spoil is always taken and fills a place. */
export function spoilsLeftBehind(loot: readonly Item[], state: GameState): Item[] {
  let carried = state.inventory_item.length;
  return loot.filter((item) => {
    if (item.itemType !== ItemType.b7Quest && carried >= state.inventory_size) return true;
    carried++;
    return false;
  });
}

/** Puts the spoils into the bag: quest items first and always, the rest while there is room. */
export function packSpoils(loot: readonly Item[], state: GameState): void {
  for (const item of loot) {
    if (item.itemType === ItemType.b7Quest) state.inventory_item.unshift(item);
    else if (state.inventory_item.length < state.inventory_size) state.inventory_item.push(item);
  }
}
