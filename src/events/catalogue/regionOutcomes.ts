// The kinds of regional event that several regions share: the ambushes that cost blood as well as
// health, and the hard marches whose paths differ only in the attribute they test.
import type { GameState } from '../../state/gameState';
import { bareSuccess, criticalRoll, type EventPathResult, type PathRow } from '../event';
import { shareOf } from './outcomes';
import { PatrolOfTheRegion, RegionEvent } from './regionEvent';

/**
 * Fiends, thralls and ambushers: the first path is the fight; the others slip past for the level
 * + 15 in experience or pay a quarter of the hero's health, and half that loss in blood.
 */
export abstract class AmbushEvent extends PatrolOfTheRegion {
  protected override readonly woundShare = 0.25;

  protected constructor(image: string, stem: string, rows: readonly PathRow[]) {
    super(image, stem, rows, false);
  }

  protected override patrolFailure(_index: number, hero: GameState, critical: boolean): EventPathResult {
    const hpAmount = shareOf(hero.max_hp, this.woundShare, critical);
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
