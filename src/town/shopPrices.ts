// What the town's traders ask and pay. Gold is whole: each factor is applied to the current whole
// amount and floored at once, in a fixed order; only the nightmare mark-up rounds up.

import type { Item } from '../content/items/item';
import { MindTrickery } from '../content/perks/perks';
import {
  BLOOD_TAX_INDEX,
  HUMANISTIC_SUBSIDIES_INDEX,
  TRADE_NETWORK_INDEX,
  type TownUpgrade,
} from '../content/townUpgrades/townUpgrades';
import {
  BloodShortageTownEvent,
  BloodTaxTownEvent,
  InflationTownEvent,
  MerchantFleetTownEvent,
  ScientificBreakthroughTownEvent,
} from '../events/townEvent';
import type { GameState } from '../state/gameState';

type Hero = Pick<GameState, 'townEvent' | 'townUpgrades' | 'difficulty' | 'perks' | 'trinket_id'>;

/** Which trader: one met in a dungeon ignores the town's events and network; the second path of
 *  such a meeting sells at a discount. */
export interface Merchant {
  eventMerchant: boolean;
  discount: boolean;
}

const NIGHTMARE = 3;

/** A built upgrade's percentage off, as a factor formed before it multiplies; null while unbuilt. */
function upgradeFactor(upgrade: TownUpgrade | undefined): number | null {
  if (!upgrade || upgrade.level <= 0) return null;
  return (100 - upgrade.value) / 100;
}

export function buyPrice(hero: Hero, item: Pick<Item, 'price'>, merchant: Merchant): number {
  let p = item.price;
  if (!merchant.eventMerchant) {
    if (hero.townEvent instanceof InflationTownEvent) p = 2 * p;
    else if (hero.townEvent instanceof MerchantFleetTownEvent) p = Math.floor(p * 0.5);
    const network = upgradeFactor(hero.townUpgrades[TRADE_NETWORK_INDEX]);
    if (network !== null) p = Math.floor(p * network);
  }
  if (hero.difficulty === NIGHTMARE) p = Math.ceil(p * 1.2);
  if (merchant.discount) p = Math.floor(p * 0.75);
  return p;
}

export function sellPrice(hero: Hero, item: Pick<Item, 'price' | 'saleValue'>, merchant: Merchant): number {
  let s = item.saleValue;
  if (!merchant.eventMerchant) {
    if (hero.townEvent instanceof InflationTownEvent) s = Math.floor(s * 1.5);
    else if (hero.townEvent instanceof MerchantFleetTownEvent) s = Math.floor(s * 0.75);
  }
  if (hero.perks.some((perk) => perk instanceof MindTrickery)) s = Math.floor(s * 1.1);
  const charter = hero.trinket_id?.saleFactor ?? 1;
  if (charter !== 1) s = Math.floor(s * charter);
  // This trader never pays more for a thing than it asks for it.
  if (merchant.discount) s = Math.min(Math.floor(s * 1.25), buyPrice(hero, item, merchant));
  return s;
}

type TavernHero = Pick<GameState, 'townEvent' | 'townUpgrades' | 'quests_complete' | 'epic_quests_complete'>;

/** The price of one glass of blood and one mind tonic, fixed when the tavern opens. */
export function tavernPrices(hero: TavernHero): { blood: number; sanity: number } {
  let blood = 25;
  let sanity = 15;
  if (hero.quests_complete[0] === 1) {
    blood = 30;
    sanity = 20;
  }
  const later = [
    hero.quests_complete[2],
    hero.quests_complete[4],
    hero.quests_complete[6],
    hero.epic_quests_complete[1],
  ];
  for (const done of later) {
    if (done === 1) {
      blood += 5;
      sanity += 5;
    }
  }
  const tax = upgradeFactor(hero.townUpgrades[BLOOD_TAX_INDEX]);
  if (tax !== null) blood = Math.floor(tax * blood);
  const subsidy = upgradeFactor(hero.townUpgrades[HUMANISTIC_SUBSIDIES_INDEX]);
  if (subsidy !== null) sanity = Math.floor(subsidy * sanity);
  if (hero.townEvent instanceof BloodTaxTownEvent) blood = 0;
  else if (hero.townEvent instanceof BloodShortageTownEvent) blood *= 2;
  if (hero.townEvent instanceof ScientificBreakthroughTownEvent) sanity = 0;
  return { blood, sanity };
}

/** The next two inventory slots at `size` slots. */
export function inventoryExpansionCost(size: number): number {
  return 400 + 50 * (size - 8);
}

/** The next ten stash slots at `size` slots. */
export function stashExpansionCost(size: number): number {
  return 800 + 25 * (size - 40);
}
