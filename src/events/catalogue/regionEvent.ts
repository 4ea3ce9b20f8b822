// What the regional events share: their texts, told results, the critical factor, item rewards,
// experience and the blood that a failure still gives.
import type { Item } from '../../content/items/item';
import { events2Texts } from '../../l10n/tables/events2';
import { events3Texts } from '../../l10n/tables/events3';
import { events4Texts } from '../../l10n/tables/events4';
import type { GameState } from '../../state/gameState';
import { randomizeAmount } from '../../state/random';
import { HouseMalakai } from '../../content/factions/factions';
import { VoidStone } from '../../content/items/plainItems';
import { onCritical, shareOf } from './outcomes';
import {
  bareFailure, bareSuccess, criticalRoll, Event, EventPathResult, give, giveExperience, HeroAttribute, type EventTexts, type PathRow,
  type Placeholders, type ResultFields,
} from '../event';

/** A number and its critical form. */
export type Pair = readonly [plain: number, critical: number];

/** The number of a pair that the critical roll chose. */
export function pick([plain, crit]: Pair, critical: boolean): number {
  return critical ? crit : plain;
}

/**
 * A regional event's texts: the one region table (dungeons 1 to 3, 4 to 6, 7 to 9) that declares
 * its title. Read as the event is made, for the tables in use then.
 */
function regionTexts(stem: string): EventTexts {
  const table = [events2Texts, events3Texts, events4Texts].find((t) => t.declares(`${stem}EventTitle`));
  if (!table) throw new RangeError(`No region table holds the event "${stem}"`);
  return table;
}

/** An item appended to the pack and shown as the result; no text, no icon. */
export function itemResult(hero: GameState, item: Item, critical = false): EventPathResult {
  return new EventPathResult({ success: true, critical, item: give(hero, item) });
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

export abstract class RegionEvent extends Event {
  protected constructor(image: string, stem: string, rows: readonly PathRow[], canLeave: boolean) {
    super(image, stem, regionTexts(stem), rows, canLeave);
  }

  /** A result whose line is `key` filled with `values`; `more` adds a second line or a level-up. */
  protected told(
    success: boolean, critical: boolean, key: string, values: Placeholders, icon: string | null, more: Pick<ResultFields, 'secondLine' | 'levelUp'> = {},
  ): EventPathResult {
    return new EventPathResult({ success, critical, text: this.text(key, values), icon, ...more });
  }

  /** The level + `bonus` in experience, told as {expAmount}. */
  protected levelExperience(hero: GameState, key: string, bonus: number): EventPathResult {
    return this.experience(hero, key, 'expAmount', hero.player_level + bonus);
  }

  /** Health lost, never below 1, and told in full. */
  protected hurt(hero: GameState, critical: boolean, key: string, value: number): EventPathResult {
    hero.reduceHp(value);
    return this.told(false, critical, key, { value }, 'assets/imgHealth.png');
  }

  /** Gold found and told under `name`. */
  protected goldFound(hero: GameState, critical: boolean, key: string, name: string, gold: number): EventPathResult {
    hero.addGold(gold);
    return this.told(true, critical, key, { [name]: gold }, 'assets/imgGold.png');
  }

  /** Health restored up to the maximum, told as far as the maximum let it rise. */
  protected healed(hero: GameState, critical: boolean, key: string, name: string, amount: number): EventPathResult {
    const healed = hero.addHp(amount);
    return this.told(true, critical, key, { [name]: healed }, 'assets/imgHealth.png');
  }

  /** Three quarters of the maximum blood, all of it on a critical; told as far as the maximum let it rise. */
  protected refill(hero: GameState, critical: boolean, key: string): EventPathResult {
    const value = hero.addSupplies(critical ? hero.max_supplies : Math.floor(hero.max_supplies * 0.75));
    return this.told(true, critical, key, { value }, 'assets/imgBlood.png');
  }

  /** Experience through the hero's level-up rule, told under `name` as much as counted. */
  protected experience(hero: GameState, key: string, name: string, exp: number, critical = false, others: Placeholders = {}): EventPathResult {
    const { gained, levelUp } = giveExperience(hero, exp);
    return this.told(true, critical, key, { ...others, [name]: gained }, 'assets/imgExp.png', { levelUp });
  }

  /**
   * Blood gained on a success (half as much again on a critical), and gained anyway on a failure
   * at the price of 2 sanity (3 on a critical), told on the second line.
   */
  protected bloodEvenInFailure(hero: GameState, success: boolean, critical: boolean, how: BloodEvenInFailure): EventPathResult {
    if (success) {
      const amount = hero.addSupplies(onCritical(how.gain(), critical));
      return this.told(success, critical, `${how.key}SuccessResultText`, { ...how.successValues, [how.name]: amount }, 'assets/imgBlood.png');
    }
    const amount = hero.addSupplies(how.failureGain());
    const sanity = critical ? 3 : 2;
    hero.reduceSanity(sanity);
    return this.told(success, critical, `${how.key}FailureResultText`, { [how.name]: amount }, 'assets/imgBlood.png', {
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
    if (this.succeeds(index, hero)) {
      return this.experience(hero, `${this.stem}EventSuccessResultText`, 'expAmount', hero.player_level + 15);
    }
    return this.patrolFailure(index, hero, critical);
  }

  protected patrolFailure(_index: number, hero: GameState, critical: boolean): EventPathResult {
    return this.wound(hero, critical, `${this.stem}EventFailureResultText`);
  }

  /** A share of the maximum health and up to 5 more, half as much again on a critical. */
  protected wound(hero: GameState, critical: boolean, key: string): EventPathResult {
    const hpAmount = shareOf(hero.max_hp, this.woundShare, critical);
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
  protected constructor(stem: string, private readonly numbers: RitualNumbers) {
    super('assets/imgDarkRitualEvent.png', stem, [
      { base: 100 },
      { attribute: HeroAttribute.per, base: numbers.base },
      { attribute: HeroAttribute.int, base: numbers.base },
      { base: 100, requires: () => new HouseMalakai() },
    ], false);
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
