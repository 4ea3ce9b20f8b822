// The kinds of regional event that several regions share: the ambushes that cost blood as well as
// health, and the hard marches whose paths differ only in the attribute they test.
import type { GameState } from '../../state/gameState';
import { bareSuccess, criticalRoll, type EventPathResult, type HeroAttribute, type PathRow } from '../event';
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
    const hpAmount = this.woundFor(hero, critical);
    hero.reduceHp(hpAmount);
    const bloodAmount = Math.floor(hpAmount * 0.5);
    hero.spendSupplies(bloodAmount);
    return this.told(
      false,
      critical,
      `${this.stem}EventFailureResultText`,
      { hpAmount, bloodAmount },
      'assets/imgHealth.png',
    );
  }
}

export interface MarchNumbers {
  /** The base chance of every path. */
  readonly base: number;
  /** The part of the hero's blood that a failure drains. */
  readonly drain: number;
  /** The sanity a failure costs. */
  readonly sanity: number;
}

/** A hard way through: every path the same but for the attribute it tests, a plain success or blood and sanity lost. */
export abstract class MarchEvent extends RegionEvent {
  protected constructor(
    image: string,
    stem: string,
    attributes: readonly HeroAttribute[],
    private readonly numbers: MarchNumbers,
  ) {
    super(
      image,
      stem,
      attributes.map((attribute) => ({ attribute, base: numbers.base })),
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    const amount = shareOf(hero.max_supplies, this.numbers.drain, critical);
    hero.spendSupplies(amount);
    hero.reduceSanity(this.numbers.sanity);
    return this.told(false, critical, `${this.stem}EventFailureResultText`, { amount }, 'assets/imgBlood.png');
  }
}
