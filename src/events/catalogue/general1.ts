// The general pool's meetings with people: patrols, travelling merchants, slavers, a sage and the
// weapon dwellers.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import type { Item } from '../../content/items/item';
import { rollColorIngredient, rollLoot, rollRandomLoot, rollReagent, rollSigilByLevel, rollTrinketByLevel } from '../../content/items/loot';
import { GravitySphere, OmegaCrystal } from '../../content/items/plainItems';
import { randomBloodItem, randomShopConsumable } from '../../town/offers';
import { events1Texts } from '../../l10n/tables/events1';
import type { GameState } from '../../state/gameState';
import {
  bareFailure, bareSuccess, criticalRoll, Event, EventPathResult, give, giveExperience, HeroAttribute, NO_CHANCE, random, type EventFight,
} from '../event';
import { addReputationWithAllHouses, foundGold, shareOf, sortItemsByType } from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

/** The Order's and the Cabal's patrols: a fight, or a way past them. */
abstract class PatrolEvent extends Event {
  override readonly canLeave = false;

  protected override resolve(_index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view; paths 2 and 3 talk or slip past.
    if (_index === 0) return bareSuccess();
    if (this.succeeds(_index, hero)) {
      const { gained, levelUp } = giveExperience(hero, hero.player_level + 15);
      return new EventPathResult({ success: true, text: this.text(`${this.stem}EventSuccessResultText`, { expAmount: gained }), icon: 'assets/imgExp.png', levelUp });
    }
    const critical = criticalRoll();
    const hp = shareOf(hero.max_hp, critical ? 0.35 : 0.25);
    hero.reduceHp(hp);
    const blood = Math.floor(hp * 0.5);
    hero.spendSupplies(blood);
    return new EventPathResult({
      success: false, critical, text: this.text(`${this.stem}EventFailureResultText`, { hpAmount: hp, bloodAmount: blood }), icon: 'assets/imgHealth.png',
    });
  }
}

export class OrderPatrolEvent extends PatrolEvent {
  override readonly fight: EventFight = { kind: 'orderPatrol' };
  constructor() {
    super('assets/imgOrder.png', 'orderPatrol', events1Texts, [{ base: NO_CHANCE }, { attribute: per, base: 40 }, { attribute: int, base: 40 }], false);
  }
}

export class CabalGroupEvent extends PatrolEvent {
  override readonly fight: EventFight = { kind: 'cabalPatrol' };
  constructor() {
    super('assets/imgCabal.png', 'cabalGroup', events1Texts, [{ base: NO_CHANCE }, { attribute: agi, base: 40 }, { attribute: wil, base: 40 }], false);
  }
}

/** Merchants met on the road: both paths open the shop, the second with the house's discount. */
abstract class MerchantEvent extends Event {
  override readonly shopPaths: number = 2;
  private readonly stock: Item[];

  protected constructor(image: string, stem: string, requires: () => VagrantSociety | HouseSagrava | HouseMalakai, stock: Item[]) {
    super(image, stem, events1Texts, [{ base: NO_CHANCE }, { base: NO_CHANCE, requires }], true);
    this.stock = sortItemsByType(stock);
  }

  override merchantStock(): Item[] {
    return this.stock;
  }

  protected override resolve(): EventPathResult {
    return bareSuccess();
  }
}

export function draws<T>(n: number, draw: () => T): T[] {
  return Array.from({ length: n }, draw);
}

export class TravelingMerchantEvent extends MerchantEvent {
  constructor(hero: GameState) {
    super('assets/imgSettlers.png', 'travelingMerchant', () => new VagrantSociety(), [
      ...draws(3, randomBloodItem),
      ...draws(3, () => randomShopConsumable(hero)),
      ...[25, 25, 50, 100, 100, 100].map((equipmentChance) => rollLoot(hero, { equipmentChance })),
    ]);
  }
}

export class TravelingAlchemistEvent extends MerchantEvent {
  constructor() {
    super('assets/imgTravelingAlchemistEvent.png', 'travelingAlchemist', () => new HouseSagrava(), [
      ...draws(3, rollColorIngredient),
      ...draws(3, rollReagent),
    ]);
  }
}

export class SkeletonTraderEvent extends MerchantEvent {
  constructor(hero: GameState) {
    super('assets/imgPirateSkelly.png', 'skeletonTrader', () => new HouseMalakai(), [
      ...draws(5, () => rollRandomLoot(hero)),
      ...draws(2, () => rollTrinketByLevel(hero)),
      ...draws(2, () => rollSigilByLevel(hero)),
      ...draws(2, () => rollLoot(hero, { equipmentChance: 100 })),
    ]);
  }
}

export class SlaverCampEvent extends Event {
  override readonly movesStanding = true;
  constructor() {
    super('assets/imgSlaversCamp.png', 'slaverCamp', events1Texts, [
      { attribute: agi, base: 50 },
      { attribute: per, base: 60 },
      { attribute: per, base: 60, requires: () => new HouseSagrava() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) {
      const value = critical ? 8 : 5;
      addReputationWithAllHouses(hero, value);
      return new EventPathResult({ success: true, critical, text: this.text('slaverCampEventPath1ResultText', { value }), icon: 'assets/imgCouncil.png' });
    }
    if (index === 1) {
      const goldAmount = foundGold(hero, 24, critical);
      hero.addGold(goldAmount);
      return new EventPathResult({ success: true, critical, text: this.text('slaverCampEventPath2ResultText', { goldAmount }), icon: 'assets/imgGold.png' });
    }
    const value = critical ? 10 : 6;
    addReputationWithAllHouses(hero, value);
    const goldAmount = foundGold(hero, 30, critical);
    hero.addGold(goldAmount);
    return new EventPathResult({ success: true, critical, text: this.text('slaverCampEventPath3ResultText', { value, goldAmount }), icon: 'assets/imgCouncil.png' });
  }
}

export class WanderingSageEvent extends Event {
  constructor() {
    super('assets/imgWanderingSageEvent.png', 'wanderingSage', events1Texts, [
      { attribute: wil, base: 40 },
      { attribute: int, base: 50 },
      { attribute: str, base: 60 },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      const { gained, levelUp } = giveExperience(hero, hero.player_level + 15);
      return new EventPathResult({ success: true, text: this.text('wanderingSageEventPath1ResultText', { expAmount: gained }), icon: 'assets/imgExp.png', levelUp });
    }
    if (index === 1) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, item: give(hero, rollRandomLoot(hero)) });
    }
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      const bloodAmount = hero.addSupplies(shareOf(hero.max_supplies, critical ? 0.5 : 0.35));
      return new EventPathResult({ success: true, critical, text: this.text('wanderingSageEventPath3SuccessResultText', { bloodAmount }), icon: 'assets/imgBlood.png' });
    }
    const value = critical ? 2 : 1;
        return this.sanityOutcome(hero, false, critical, 'wanderingSageEventPath3FailureResultText', value);
  }
}

export class WeaponDwellersEvent extends Event {
  constructor() {
    super('assets/imgWeaponDwellersEvent.png', 'weaponDwellers', events1Texts, [
      { attribute: int, base: 50 },
      { attribute: wil, base: 60 },
      { attribute: end, base: 65, requires: () => new HouseOberon() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const flip = random(2);
        const item = flip === 1 && !critical ? new GravitySphere() : new OmegaCrystal();
        return new EventPathResult({ success, critical, item: give(hero, item) });
      }
      const value = critical ? 6 : 4;
      hero.bleedingTurns += value;
      return new EventPathResult({ success, critical, text: this.text('weaponDwellersEventPath1FailureResultText', { value }), icon: 'assets/imgWound.png' });
    }
    if (index === 1) {
      const value = success ? (critical ? 3 : 2) : critical ? 2 : 1;
      const key = success ? 'weaponDwellersEventPath2SuccessResultText' : 'weaponDwellersEventPath2FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, value);
    }
    if (!success) return bareFailure();
    // The critical gives the smaller amount here.
    const value = critical ? 15 : 20;
    hero.debuff_res += value;
    hero.insanity_res += value;
    hero.bleeding_res += value;
    hero.poison_res += value;
    return new EventPathResult({ success, critical, text: this.text('weaponDwellersEventPath3ResultText', { value }) });
  }
}
