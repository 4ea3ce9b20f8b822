// The general pool's meetings with people: patrols, travelling merchants, slavers, a sage and the
// weapon dwellers.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import type { Item } from '../../content/items/item';
import {
  rollColorIngredient,
  rollLoot,
  rollRandomLoot,
  rollReagent,
  rollSigilByLevel,
  rollTrinketByLevel,
} from '../../content/items/loot';
import { GravitySphere, OmegaCrystal } from '../../content/items/plainItems';
import { randomBloodItem, randomShopConsumable } from '../../town/offers';
import type { GameState } from '../../state/gameState';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  HeroAttribute,
  NO_CHANCE,
  random,
  type EventFight,
  type EventPathResult,
} from '../event';
import { CatalogueEvent } from './catalogueEvent';
import { addReputationWithAllHouses, foundGold, itemResult, shareOf, sortItemsByType } from './outcomes';
import { AmbushEvent } from './regionOutcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * The Order's and the Cabal's patrols: the ambush's fight and ways past, but the critical roll is
 * drawn only once a way past has failed, and a critical wound takes 35 percent of the health.
 */
abstract class PatrolEvent extends AmbushEvent {
  /**
   * The order of draws is part of the behaviour: the success roll comes first, and the critical
   * roll is taken after a failure alone. Rolling both up front, as other events here do, would
   * shift the dice of a successful escape.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view; paths 2 and 3 talk or slip past.
    if (index === 0) return bareSuccess();
    if (this.succeeds(index, hero)) return this.slippedPast(hero);
    return this.patrolFailure(index, hero, criticalRoll());
  }

  /**
   * Measured from the maximum, not from current health, so a wounded hero loses as much as a full
   * one. With a maximum of 100 the base is 25, or 35 on a critical, before the small draw that
   * shareOf adds.
   */
  protected override woundFor(hero: GameState, critical: boolean): number {
    return shareOf(hero.max_hp, critical ? 0.35 : 0.25);
  }
}

/**
 * The first entry has no chance because resolve answers the fight path without rolling. The other
 * two start from a base of 40 and lean on perception and intellect.
 */
export class OrderPatrolEvent extends PatrolEvent {
  override readonly fight: EventFight = { kind: 'orderPatrol' };
  constructor() {
    super('assets/imgOrder.png', 'orderPatrol', [
      { base: NO_CHANCE },
      { attribute: per, base: 40 },
      { attribute: int, base: 40 },
    ]);
  }
}

/**
 * Differs from the Order's patrol in the fight it names and in the attributes that help the hero
 * past, agility and willpower; the resolution and the wound are shared.
 */
export class CabalGroupEvent extends PatrolEvent {
  override readonly fight: EventFight = { kind: 'cabalPatrol' };
  constructor() {
    super('assets/imgCabal.png', 'cabalGroup', [
      { base: NO_CHANCE },
      { attribute: agi, base: 40 },
      { attribute: wil, base: 40 },
    ]);
  }
}

/** Merchants met on the road: both paths open the shop, the second with the house's discount. */
abstract class MerchantEvent extends CatalogueEvent {
  /**
   * Counts from the front of the path list, so 2 covers both paths built in the constructor.
   */
  override readonly shopPaths: number = 2;
  private readonly stock: Item[];

  /**
   * The stock arrives already drawn: a subclass evaluates its draws as arguments before this body
   * runs, so random sources must be ready when the event is built. The house is passed as a
   * function and is created when the requirement is asked for.
   */
  protected constructor(
    image: string,
    stem: string,
    requires: () => VagrantSociety | HouseSagrava | HouseMalakai,
    stock: Item[],
  ) {
    super(image, stem, [{ base: NO_CHANCE }, { base: NO_CHANCE, requires }], true);
    // Sorted once here, so the order cannot shift between two openings of the shop.
    this.stock = sortItemsByType(stock);
  }

  /**
   * Hands out the stored array itself, not a copy; a change made by the caller is still there at
   * the next call.
   */
  override merchantStock(): Item[] {
    return this.stock;
  }

  /**
   * Neither rolls nor touches the hero, since what happens on these paths is the trade.
   */
  protected override resolve(): EventPathResult {
    return bareSuccess();
  }
}

/**
 * Calls draw n times in order and collects the answers; n of 0 gives an empty list. Array.from
 * passes two arguments to its callback, so a draw that takes parameters of its own belongs inside
 * an arrow function, as the hero-dependent ones here are.
 */
export function draws<T>(n: number, draw: () => T): T[] {
  return Array.from({ length: n }, draw);
}

/**
 * Twelve items: three blood items, three consumables and six loot rolls. The last three chances
 * are 100, so at least three pieces of equipment are on offer.
 */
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

/**
 * Eleven items in all, and the two rolled with a chance of 100 make sure that some equipment is
 * among them.
 */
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

/**
 * Paths 1 and 3 raise the standing with the houses, path 2 pays gold, and a failure on any path
 * costs nothing.
 */
export class SlaverCampEvent extends CatalogueEvent {
  override readonly movesStanding = true;
  constructor() {
    super(
      'assets/imgSlaversCamp.png',
      'slaverCamp',
      [
        { attribute: agi, base: 50 },
        { attribute: per, base: 60 },
        { attribute: per, base: 60, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Drawn before the success roll, so the dice are consumed in the same order on all three
    // paths; on a failure the critical is simply dropped.
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) {
      const value = critical ? 8 : 5;
      addReputationWithAllHouses(hero, value);
      return this.told(true, critical, 'slaverCampEventPath1ResultText', { value }, 'assets/imgCouncil.png');
    }
    if (index === 1) {
      return this.goldFound(
        hero,
        critical,
        'slaverCampEventPath2ResultText',
        'goldAmount',
        foundGold(hero, 24, critical),
      );
    }
    const value = critical ? 10 : 6;
    addReputationWithAllHouses(hero, value);
    const goldAmount = foundGold(hero, 30, critical);
    // Paid out here because the result is built by told, which gets the amount for its line; path
    // 2 leaves this to goldFound.
    hero.addGold(goldAmount);
    return this.told(true, critical, 'slaverCampEventPath3ResultText', { value, goldAmount }, 'assets/imgCouncil.png');
  }
}

export class WanderingSageEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgWanderingSageEvent.png',
      'wanderingSage',
      [
        { attribute: wil, base: 40 },
        { attribute: int, base: 50 },
        { attribute: str, base: 60 },
      ],
      true,
    );
  }

  /**
   * The first two paths draw no critical at all, so they consume a single percent roll.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      // Grows with the level: a hero of level 20 is offered 35. At the top level nothing is gained
      // and the line is left out.
      return this.experience(hero, 'wanderingSageEventPath1ResultText', 'expAmount', hero.player_level + 15);
    }
    if (index === 1) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return itemResult(hero, rollRandomLoot(hero));
    }
    const critical = criticalRoll();
    // The share is taken from the maximum, about 35 or 50 of 100 blood, and the line tells what
    // fitted. A full hero gets no line.
    if (this.succeeds(index, hero)) {
      return this.drunk(
        hero,
        critical,
        'wanderingSageEventPath3SuccessResultText',
        'bloodAmount',
        shareOf(hero.max_supplies, critical ? 0.5 : 0.35),
      );
    }
    // The false marks this as a loss, and a critical makes it worse: 2 sanity instead of 1.
    return this.sanityOutcome(hero, false, critical, 'wanderingSageEventPath3FailureResultText', critical ? 2 : 1);
  }
}

export class WeaponDwellersEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgWeaponDwellersEvent.png',
      'weaponDwellers',
      [
        { attribute: int, base: 50 },
        { attribute: wil, base: 60 },
        { attribute: end, base: 65, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  /**
   * Both percent rolls are drawn up front for the three paths, the critical first. The flip
   * follows when the barter succeeds.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const flip = random(2);
        // The sphere needs flip 1 and a plain roll, so a critical settles on the crystal whatever
        // the flip says.
        const item = flip === 1 && !critical ? new GravitySphere() : new OmegaCrystal();
        return itemResult(hero, item, critical);
      }
      const value = critical ? 6 : 4;
      // Added to the turns already running rather than replacing them: 3 turns and a critical
      // failure make 9.
      hero.bleedingTurns += value;
      return this.told(
        success,
        critical,
        'weaponDwellersEventPath1FailureResultText',
        { value },
        'assets/imgWound.png',
      );
    }
    if (index === 1) {
      // Four cases: a success gives 2 sanity, or 3 on a critical; a failure takes 1, or 2 on a
      // critical. The success flag passed on decides the direction.
      const value = success ? (critical ? 3 : 2) : critical ? 2 : 1;
      const key = success ? 'weaponDwellersEventPath2SuccessResultText' : 'weaponDwellersEventPath2FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, value);
    }
    if (!success) return bareFailure();
    // The critical gives the smaller amount here.
    const value = critical ? 15 : 20;
    // The same value goes to four resistances, which lets the line get by with one number.
    hero.debuff_res += value;
    hero.insanity_res += value;
    hero.bleeding_res += value;
    hero.poison_res += value;
    return this.told(success, critical, 'weaponDwellersEventPath3ResultText', { value }, null);
  }
}
