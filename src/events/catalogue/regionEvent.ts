// What the regional events share: the critical factor, item rewards, experience by level and the
// blood that a failure still gives.
import type { Item } from '../../content/items/item';
import type { GameState } from '../../state/gameState';
import { randomizeAmount } from '../../state/random';
import { HouseMalakai } from '../../content/factions/factions';
import { VoidStone } from '../../content/items/plainItems';
import { bloodGain, itemResult, onCritical, shareOf } from './outcomes';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  HeroAttribute,
  type EventPathResult,
  type Placeholders,
} from '../event';
import { CatalogueEvent } from './catalogueEvent';

/** A number and its critical form. */
export type Pair = readonly [plain: number, critical: number];

/** The number of a pair that the critical roll chose. */
export function pick([plain, crit]: Pair, critical: boolean): number {
  return critical ? crit : plain;
}

/** A spread 25 (or `base`) and three tenths of the level, as the graveyard and the ruins pay. */
export function spreadGold(hero: GameState, base = 25): number {
  return randomizeAmount(base) + Math.floor(hero.player_level * 0.3);
}

/** 5 per level plus a base, at most `cap`. */
export function levelLore(hero: GameState, base: number, cap: number): number {
  return Math.min(5 * hero.player_level + base, cap);
}

export interface BloodEvenInFailure {
  /** "herbalistEventPath3": the texts are its SuccessResultText, FailureResultText and FailureNegativeText. */
  readonly key: string;
  /** The placeholders of the blood and of the sanity lost. */
  readonly name: string;
  readonly sanityName: string;
  /** The blood of a success, before the critical factor; drawn only when the path succeeds. */
  readonly gain: () => number;
  /** The blood of a failure, which no critical changes. */
  readonly failureGain: () => number;
  /** Further placeholders of the success text. */
  readonly successValues?: Placeholders;
}

export abstract class RegionEvent extends CatalogueEvent {
  /** The level + `bonus` in experience, told as {expAmount}. */
  protected levelExperience(hero: GameState, key: string, bonus: number): EventPathResult {
    return this.experience(hero, key, 'expAmount', hero.player_level + bonus);
  }

  /** Three quarters of the maximum blood, all of it on a critical; told as far as the maximum let it rise. */
  protected refill(hero: GameState, critical: boolean, key: string): EventPathResult {
    return this.drunk(
      hero,
      critical,
      key,
      'value',
      critical ? hero.max_supplies : Math.floor(hero.max_supplies * 0.75),
    );
  }

  /**
   * Blood gained on a success (half as much again on a critical), and gained anyway on a failure
   * at the price of 2 sanity (3 on a critical), told on the second line.
   */
  protected bloodEvenInFailure(
    hero: GameState,
    success: boolean,
    critical: boolean,
    how: BloodEvenInFailure,
  ): EventPathResult {
    if (success) {
      const gain = onCritical(how.gain(), critical);
      const key = `${how.key}SuccessResultText`;
      if (!how.successValues) return this.drunk(hero, critical, key, how.name, gain);
      return this.toldGains(
        success,
        critical,
        key,
        [bloodGain(how.name, hero.addSupplies(gain))],
        how.successValues,
        'assets/imgBlood.png',
      );
    }
    const amount = hero.addSupplies(how.failureGain());
    const sanity = critical ? 3 : 2;
    hero.reduceSanity(sanity);
    return this.toldGain(success, critical, `${how.key}FailureResultText`, how.name, amount, 'assets/imgBlood.png', {
      secondLine: this.text(`${how.key}FailureNegativeText`, { [how.sanityName]: sanity }),
    });
  }
}

/** A patrol of the region met on the road: a fight, or two ways past it that share their outcome. */
export abstract class PatrolOfTheRegion extends RegionEvent {
  /** How hard the failure hits, as a share of the maximum health. */
  protected abstract readonly woundShare: number;

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return this.slippedPast(hero);
    return this.patrolFailure(index, hero, critical);
  }

  /** The way past: the level + 15 in experience. */
  protected slippedPast(hero: GameState): EventPathResult {
    return this.levelExperience(hero, `${this.stem}EventSuccessResultText`, 15);
  }

  protected patrolFailure(_index: number, hero: GameState, critical: boolean): EventPathResult {
    return this.wound(hero, critical, `${this.stem}EventFailureResultText`);
  }

  /** A share of the maximum health and up to 5 more, half as much again on a critical. */
  protected woundFor(hero: GameState, critical: boolean): number {
    return shareOf(hero.max_hp, this.woundShare, critical);
  }

  protected wound(hero: GameState, critical: boolean, key: string): EventPathResult {
    const hpAmount = this.woundFor(hero, critical);
    hero.reduceHp(hpAmount);
    return this.told(false, critical, key, { hpAmount }, 'assets/imgHealth.png');
  }
}

export interface RitualNumbers {
  /** The base chance of watching (perception) and of learning the chant (intellect). */
  readonly base: number;
  /** What the watcher finds in the packs when no critical turns up a void stone. */
  readonly loot: (hero: GameState) => Item;
  /** Spell power learnt from the chant, at the price of 2 sanity. */
  readonly chant: Pair;
  /** Spell power and resistance shared with a member of House Malakai. */
  readonly malakai: readonly [spellpower: Pair, resistance: Pair];
}

/** A cult's rite met on the road: the fight on path 1, then robbing, learning, or joining as Malakai. */
export abstract class RitualOfTheRegion extends RegionEvent {
  protected constructor(
    stem: string,
    private readonly numbers: RitualNumbers,
  ) {
    super(
      'assets/imgDarkRitualEvent.png',
      stem,
      [
        { base: 100 },
        { attribute: HeroAttribute.per, base: numbers.base },
        { attribute: HeroAttribute.int, base: numbers.base },
        { base: 100, requires: () => new HouseMalakai() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (index === 3) {
      const value = pick(this.numbers.malakai[0], critical);
      const resValue = pick(this.numbers.malakai[1], critical);
      hero.spellpower += value;
      hero.resistance += resValue;
      return this.told(true, critical, `${this.stem}EventPath4ResultText`, { value, resValue }, 'assets/imgSpw.png');
    }
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) return itemResult(hero, critical ? new VoidStone() : this.numbers.loot(hero), critical);
    const value = pick(this.numbers.chant, critical);
    hero.spellpower += value;
    hero.reduceSanity(2);
    return this.told(true, critical, `${this.stem}EventPath3ResultText`, { value }, 'assets/imgSpw.png', {
      secondLine: this.field(`${this.stem}EventPath3NegativeText`),
    });
  }
}
