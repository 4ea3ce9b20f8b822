// Moving goods between the hero and a trader or the stash. The lists are the owners' own: an item
// leaves one list and joins the end of the other as the very same object, so the move lasts.

import type { Item } from '../content/items/item';
import { StrongBack } from '../content/perks/perks';
import { cappedSum } from '../state/bounds';
import type { GameState } from '../state/gameState';
import { buyPrice, sellPrice, type Merchant } from './shopPrices';

type Purse = Pick<GameState, 'gold' | 'inventory_item' | 'inventory_size'> & Parameters<typeof buyPrice>[0];

export function removeItem(list: Item[], item: Item): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/** Why a purchase is refused: no free slot in the inventory, too little gold, or what it trades
 *  away is no longer the hero's (an exchange opened twice, made in the other). */
export type Refusal = 'bagFull' | 'gold' | 'notOwned';

/** What a purchase came to: made, or refused changing nothing, with what the page tells (null:
 *  nothing to tell, as for a row at its limit or a second tap on a purchase made already). */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly refusal: Refusal | null };

export const MADE: Outcome = { ok: true };

export function refused(refusal: Refusal | null): Outcome {
  return { ok: false, refusal };
}

/** What lets a dialog's purchase happen once: taken at the first activation, refused ever after
 *  (the dialog's own guard). */
export interface Once {
  takeOnce(): boolean;
}

/** 'gold' while `gold` falls short of `cost`. */
export function goldRefusal(gold: number, cost: number): Refusal | null {
  return gold >= cost ? null : 'gold';
}

/** What stands in the way of buying the item, a full inventory first; null when nothing does. */
export function buyRefusal(hero: Purse, item: Item, merchant: Merchant): Refusal | null {
  if (hero.inventory_item.length >= hero.inventory_size) return 'bagFull';
  return goldRefusal(hero.gold, buyPrice(hero, item, merchant));
}

/** Buying is possible while the gold covers the price and the inventory has a free slot. */
export function canBuy(hero: Purse, item: Item, merchant: Merchant): boolean {
  return buyRefusal(hero, item, merchant) === null;
}

/** Takes the item from the stock into the inventory for its price; false, changing nothing, when
 *  refused, or when the item has left the stock already (a second tap on the same offer). */
export function buyItem(hero: Purse, stock: Item[], item: Item, merchant: Merchant): boolean {
  if (!stock.includes(item) || !canBuy(hero, item, merchant)) return false;
  hero.inventory_item.push(item);
  hero.gold -= buyPrice(hero, item, merchant);
  removeItem(stock, item);
  return true;
}

/** The item stays on offer at the end of the same stock. Refused, false and changing nothing, only
 *  when the hero no longer carries it (sold already by a second tap). */
export function sellItem(hero: Purse, stock: Item[], item: Item, merchant: Merchant): boolean {
  if (!hero.inventory_item.includes(item)) return false;
  stock.push(item);
  hero.gold = cappedSum(hero.gold, sellPrice(hero, item, merchant));
  removeItem(hero.inventory_item, item);
  return true;
}

/** Moves the item to the end of `to` while `to` holds fewer than `limit`; false when nothing moved. */
export function moveItem(from: Item[], to: Item[], limit: number, item: Item): boolean {
  if (to.includes(item) || to.length >= limit) return false;
  to.push(item);
  removeItem(from, item);
  return true;
}

/** The most inventory slots the tavern sells. */
export function inventoryCap(hero: Pick<GameState, 'perks'>): number {
  return hero.perks.some((perk) => perk instanceof StrongBack) ? 20 : 16;
}
