// What the regional events of the forest, the frozen wastes and the eldritch deep add to the
// regions' shared means: their text table, a told change with its picture, a wound, the ambushes
// that cost blood as well as health, and the cold marches whose paths differ only in the
// attribute they test.
import { events3Texts } from '../../l10n/tables/events3';
import type { GameState } from '../../state/gameState';
import { bareSuccess, criticalRoll, EventPathResult, random, type PathRow, type Placeholders, type ResultFields } from '../event';
import { onCritical, PatrolOfTheRegion, RegionEvent } from './regionEvent';

/** floor(max × fraction) + random(6), half as much again on a critical. */
export function shareOf(max: number, fraction: number, critical: boolean): number {
  return onCritical(Math.floor(max * fraction) + random(6), critical);
}

/** A change to the healing rate, shown in whole percent ("33", never "33.000000000000004"). */
export function percentOf(rate: number): number {
  return Math.round(rate * 100);
}

/** A regional event of dungeons 4 to 6, whose texts are in the third events table. */
export abstract class FarRegionEvent extends RegionEvent {
  protected constructor(image: string, stem: string, rows: readonly PathRow[], canLeave: boolean) {
    super(image, stem, events3Texts, rows, canLeave);
  }

  /** A result whose line is `key` filled with `values`; `more` adds a second line or a level-up. */
  protected told(
    success: boolean, critical: boolean, key: string, values: Placeholders, icon: string, more: Pick<ResultFields, 'secondLine' | 'levelUp'> = {},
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
}

/**
 * Fiends, thralls and ambushers: the first path is the fight; the others slip past for the level
 * + 15 in experience or pay a quarter of the hero's health, and half that loss in blood.
 */
export abstract class AmbushEvent extends PatrolOfTheRegion {
  protected override readonly woundShare = 0.25;

  protected constructor(image: string, stem: string, rows: readonly PathRow[]) {
    super(image, stem, events3Texts, rows, false);
  }

  protected override patrolFailure(_index: number, hero: GameState, critical: boolean): EventPathResult {
    const hpAmount = shareOf(hero.max_hp, this.woundShare, critical);
    hero.reduceHp(hpAmount);
    const bloodAmount = Math.floor(hpAmount * 0.5);
    hero.spendSupplies(bloodAmount);
    return new EventPathResult({
      success: false, critical, text: this.text(`${this.stem}EventFailureResultText`, { hpAmount, bloodAmount }), icon: 'assets/imgHealth.png',
    });
  }
}

/** A hard way through: every path the same, a plain success or blood lost and 1 sanity. */
export abstract class MarchEvent extends FarRegionEvent {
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
