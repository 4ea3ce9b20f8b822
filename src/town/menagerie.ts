// The menagerie's rules: what feeding gives and what may be fed.

import { createFamiliar, type Familiar } from '../content/creatures/familiars';
import type { Item } from '../content/items/item';
import { ItemType } from '../content/items/item';
import { ManifestationMachine } from '../content/items/plainItems';
import { FamiliarBond } from '../content/perks/perks';
import { hasPerk } from '../combat/worn';
import type { GameState } from '../state/gameState';
import { goldRefusal, MADE, refused, type Once, type Outcome } from './trade';

export const SUMMON_FAMILIAR_COST = 150;
const FAMILIAR_COUNT = 12;
const MAX_FAMILIAR_LEVEL = 10;

/** The item's sale value, half as much again with the bond; 0 without an item. */
export function feedingExperience(hero: GameState, item: Item | null): number {
  if (!item) return 0;
  return hasPerk(hero, FamiliarBond) ? Math.floor(item.saleValue * 1.5) : item.saleValue;
}

/** Once per town stay, a chosen item that is neither a quest item nor the machine, below level 10. */
export function canFeed(hero: GameState, item: Item | null): boolean {
  const familiar = hero.familiar;
  if (!familiar || hero.familiar_fed || !item) return false;
  if (item instanceof ManifestationMachine || item.itemType === ItemType.b7Quest) return false;
  return familiar.level < MAX_FAMILIAR_LEVEL;
}

/** Feeds the chosen item: marks the stay, gives the experience, takes the item (stash first). */
export function feedFamiliar(hero: GameState, item: Item): void {
  const familiar = hero.familiar;
  if (!familiar || !canFeed(hero, item)) return;
  const exp = feedingExperience(hero, item);
  hero.familiar_fed = true;
  familiar.addExp(exp);
  const fromStash = hero.stash_item.indexOf(item);
  if (fromStash >= 0) {
    hero.stash_item.splice(fromStash, 1);
    return;
  }
  const fromInventory = hero.inventory_item.indexOf(item);
  if (fromInventory >= 0) hero.inventory_item.splice(fromInventory, 1);
}

/** Pays for a familiar, once: the summoning dialog closes with it, and the menagerie seats it; a
 *  second tap before the dialog is gone finds it paid for. */
export function summonFamiliar(hero: GameState, once: Once): Outcome {
  const refusal = goldRefusal(hero.gold, SUMMON_FAMILIAR_COST);
  if (refusal) return refused(refusal);
  if (!once.takeOnce()) return refused(null);
  hero.gold -= SUMMON_FAMILIAR_COST;
  return MADE;
}

/** Seats the familiar the summoning dialog closed with; the one before it is gone. */
export function seatFamiliar(hero: GameState, familiar: Familiar): void {
  hero.familiar = familiar;
}

/** Sends the familiar away for good. */
export function dismissFamiliar(hero: GameState): void {
  hero.familiar = null;
}

/** Names the familiar as the field reads; without a familiar there is none to name. */
export function nameFamiliar(hero: GameState, nickname: string): void {
  if (hero.familiar) hero.familiar.nickname = nickname;
}

/** One new familiar of each kind, in id order, as the summoning dialog offers them. */
export function makeFamiliarChoices(): Familiar[] {
  return Array.from({ length: FAMILIAR_COUNT }, (_, id) => createFamiliar(id));
}
