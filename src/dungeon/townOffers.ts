// Entering a dungeon renews what the town offers on the hero's return, and rolls the caravan.
import { rollItemTier3, rollLoot } from '../content/items/loot';
import { ASHAI_TREATY_INDEX } from '../content/townUpgrades/townUpgrades';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { generateBountyOffers, generateRecruits, generateShopStock } from '../town/offers';
import { sortNewStock } from '../town/townRules';

/** The merchant's stock, the council's bounties and the recruits, all new for the return. */
export function renewTownOffers(state: GameState): void {
  state.shop_item = sortNewStock(generateShopStock(state));
  state.available_bounties = generateBountyOffers(state);
  state.available_ship_crew = generateRecruits(state);
}

/** The caravan comes one time in four, more often under the treaty, with a richer stock then. */
export function rollCaravan(state: GameState): void {
  const treaty = state.townUpgrades[ASHAI_TREATY_INDEX];
  const built = treaty !== undefined && treaty.level >= 1;
  if (!rollChance(25 + (built ? treaty.value : 0))) {
    state.market_available = false;
    return;
  }
  state.market_available = true;
  const stock = generateShopStock(state);
  if (built) {
    stock.push(rollItemTier3(), rollItemTier3());
    stock.push(rollLoot(state, { equipmentChance: 75 }), rollLoot(state, { equipmentChance: 75 }));
    sortNewStock(stock);
  }
  state.ashai_shop_item = stock;
}
