// Outcomes that the regional events of the forest, the frozen wastes and the eldritch deep share:
// a told change with its picture, an experience gain, a wound, and the ambushes and cold marches
// whose paths differ only in the attribute they test.
import type { Item } from '../../content/items/item';
import { events3Texts } from '../../l10n/tables/events3';
import type { GameState } from '../../state/gameState';
import {
  bareSuccess, criticalRoll, Event, EventPathResult, give, random, type PathRow, type Placeholders, type ResultFields,
} from '../event';

/** Half as much again on a critical, rounded down. */
export function onCritical(amount: number, critical: boolean): number {
  return critical ? Math.floor(amount * 1.5) : amount;
}

/** floor(max × fraction) + random(6), half as much again on a critical. */
export function shareOf(max: number, fraction: number, critical: boolean): number {
  return onCritical(Math.floor(max * fraction) + random(6), critical);
}

/** A change to the healing rate, shown in whole percent ("33", never "33.000000000000004"). */
export function percentOf(rate: number): number {
  return Math.round(rate * 100);
}

export abstract class RegionEvent extends Event {
  protected constructor(image: string, stem: string, rows: readonly PathRow[], canLeave: boolean) {
    super(image, stem, events3Texts, rows, canLeave);
  }

  /** A result whose line is `key` filled with `values`; `more` adds a second line or a level-up. */
  protected told(
    success: boolean, critical: boolean, key: string, values: Placeholders, icon: string, more: Pick<ResultFields, 'secondLine' | 'levelUp'> = {},
  ): EventPathResult {
    return new EventPathResult({ success, critical, text: this.text(key, values), icon, ...more });
  }

  /** Experience through the level-up rules; the amount is told even when the level cap swallows it. */
  protected experience(hero: GameState, key: string, amount: number, placeholder = 'expAmount'): EventPathResult {
    const levelUp = hero.gainExperience(amount);
    return new EventPathResult({ success: true, text: this.text(key, { [placeholder]: amount }), icon: 'assets/imgExp.png', levelUp });
  }

  /** Health lost, never below 1, and told in full. */
  protected wound(hero: GameState, success: boolean, critical: boolean, key: string, value: number): EventPathResult {
    hero.reduceHp(value);
    return this.told(success, critical, key, { value }, 'assets/imgHealth.png');
  }

  /** An item found: appended to the pack, shown by its own picture. */
  protected found(hero: GameState, item: Item, critical = false): EventPathResult {
    return new EventPathResult({ success: true, critical, item: give(hero, item) });
  }
}

/**
 * Fiends, thralls and ambushers: the first path is the fight; the others slip past for the level
 * + 15 in experience or pay a quarter of the hero's health, and half that loss in blood.
 */
export abstract class AmbushEvent extends RegionEvent {
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      return this.experience(hero, `${this.stem}EventSuccessResultText`, hero.player_level + 15);
    }
    const hpAmount = shareOf(hero.max_hp, 0.25, critical);
    hero.reduceHp(hpAmount);
    const bloodAmount = Math.floor(hpAmount * 0.5);
    hero.spendSupplies(bloodAmount);
    return this.told(false, critical, `${this.stem}EventFailureResultText`, { hpAmount, bloodAmount }, 'assets/imgHealth.png');
  }
}

/** A hard way through: every path the same, a plain success or blood lost and 1 sanity. */
export abstract class MarchEvent extends RegionEvent {
  /** The part of the hero's blood that a failure drains. */
  protected abstract readonly drain: number;

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    const amount = shareOf(hero.max_supplies, this.drain, critical);
    hero.spendSupplies(amount);
    hero.reduceSanity(1);
    return this.told(false, critical, `${this.stem}EventFailureResultText`, { amount }, 'assets/imgBlood.png');
  }
}
