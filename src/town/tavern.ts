// The blood saloon's purchases: a glass of blood, a mind tonic, and more room to carry and to
// store. The page fixes the prices when it opens; each purchase checks them against the record
// again, so a tap that comes after the row reached its limit or the gold ran out changes nothing.

import type { GameState } from '../state/gameState';
import { goldRefusal, inventoryCap, MADE, refused, type Outcome } from './trade';

export const STASH_CAP = 200;
const BLOOD_PER_GLASS = 25;
const SANITY_PER_TONIC = 2;
const INVENTORY_SLOTS_PER_PURCHASE = 2;
const STASH_SLOTS_PER_PURCHASE = 10;

export type TavernPurchase = 'blood' | 'sanity' | 'inventory' | 'stash';

interface Row {
  /** Below the row's limit: there is room for what it sells. */
  open(hero: GameState): boolean;
  grant(hero: GameState): void;
}

const ROWS: Readonly<Record<TavernPurchase, Row>> = {
  blood: { open: (hero) => hero.supplies < hero.max_supplies, grant: (hero) => hero.addSupplies(BLOOD_PER_GLASS) },
  sanity: { open: (hero) => hero.sanity < hero.max_sanity, grant: (hero) => hero.addSanity(SANITY_PER_TONIC) },
  inventory: {
    open: (hero) => hero.inventory_size < inventoryCap(hero),
    grant: (hero) => {
      hero.inventory_size += INVENTORY_SLOTS_PER_PURCHASE;
    },
  },
  stash: {
    open: (hero) => hero.stash_size < STASH_CAP,
    grant: (hero) => {
      hero.stash_size += STASH_SLOTS_PER_PURCHASE;
    },
  },
};

/** The row has room for what it sells. */
export function tavernRowOpen(hero: GameState, purchase: TavernPurchase): boolean {
  return ROWS[purchase].open(hero);
}

/** Pays `cost` for the purchase while the row is open and the gold covers it. */
export function buyAtTavern(hero: GameState, purchase: TavernPurchase, cost: number): Outcome {
  const row = ROWS[purchase];
  if (!row.open(hero)) return refused(null);
  const refusal = goldRefusal(hero.gold, cost);
  if (refusal) return refused(refusal);
  hero.gold -= cost;
  row.grant(hero);
  return MADE;
}

/** Heroes greeted as newcomers in this session. The record keeps no visit to the tavern, so the
 *  run's first night stands for the first visit, and it is told once for each hero. */
const greetedAsNewcomers = new WeakSet<GameState>();

/** Whether this opening of the tavern is the hero's first, which the greeting then says. */
export function firstTavernVisit(hero: GameState): boolean {
  if (hero.gametime !== 1 || greetedAsNewcomers.has(hero)) return false;
  greetedAsNewcomers.add(hero);
  return true;
}
