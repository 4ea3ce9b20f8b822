import { ATTRIBUTE_OPERATION, stepAttribute, type AttributeName, type AttributeOperation } from '../../hero/attributes';
import { misc3Texts, type BackgroundStem, type HouseStem } from '../../l10n/misc3';

export type ReputationKey = 'oberon_rep' | 'malakai_rep' | 'sagrava_rep';

/** The record as a house's standing reads and moves it; it is typed by these fields, as the record
 *  holds the houses. */
type Standing = Readonly<Record<ReputationKey, number>> & Readonly<Record<AttributeOperation, (n: number) => void>>;
export type HouseAttribute = AttributeName;

const ATTRIBUTE_THRESHOLDS = new Set([60, 90]);
const THRESHOLDS = [30, 60, 90] as const;

/** A faction the hero can belong to: the three noble houses and the vagrants. */
function isHouse(stem: BackgroundStem): stem is HouseStem {
  return stem !== 'vagrantSociety';
}

export abstract class Faction {
  name: string;
  description: string;
  primaryBonus: string;
  secondaryBonus: string;
  reputation30: string;
  reputation60: string;
  reputation60Total: string;
  reputation90: string;
  reputation90Total: string;

  protected constructor(
    readonly id: number,
    readonly portrait: string,
    stem: BackgroundStem,
    /** The save field holding the standing with this house; null for the vagrants. */
    readonly reputationKey: ReputationKey | null,
    /** The two attributes each attribute threshold moves. */
    readonly attributes: readonly HouseAttribute[],
  ) {
    const texts = misc3Texts;
    this.name = texts[`${stem}Name`];
    this.description = texts[`${stem}Description`];
    this.primaryBonus = texts[`${stem}PrimaryBonus`];
    this.secondaryBonus = texts[`${stem}SecondaryBonus`];
    this.reputation30 = texts[`${stem}Reputation30`];
    this.reputation60 = texts[`${stem}Reputation60`];
    this.reputation90 = texts[`${stem}Reputation90`];
    // The vagrants have no totals.
    this.reputation60Total = isHouse(stem) ? texts[`${stem}Reputation60Total`] : '';
    this.reputation90Total = isHouse(stem) ? texts[`${stem}Reputation90Total`] : '';
  }

  /**
   * Called after the standing changed from `old`: every threshold crossed applies its step, in the
   * order of travel, so a rise and the matching fall always cancel out. Returns +1 when a threshold
   * was crossed upward, -1 downward, 0 when none was.
   */
  reputationStep(hero: Standing, old: number): number {
    if (this.reputationKey === null) return 0;
    const rep = hero[this.reputationKey];
    if (rep === old) return 0;
    const up = rep > old;
    const crossed = THRESHOLDS.filter((t) => (up ? old < t && rep >= t : old >= t && rep < t));
    if (!up) crossed.reverse();
    for (const threshold of crossed) {
      if (ATTRIBUTE_THRESHOLDS.has(threshold)) this.stepAttributes(hero, up ? 1 : -1);
    }
    if (crossed.length === 0) return 0;
    return up ? 1 : -1;
  }

  private stepAttributes(hero: Standing, n: number): void {
    for (const attribute of this.attributes) {
      applyAttribute(hero, attribute, n);
    }
  }
}

function applyAttribute(hero: Standing, attribute: HouseAttribute, n: number): void {
  stepAttribute(hero, ATTRIBUTE_OPERATION[attribute], n);
}

export class HouseOberon extends Faction {
  constructor() {
    super(0, 'assets/imgVuvuduvi.png', 'houseOberon', 'oberon_rep', ['strength', 'endurance']);
  }
}

export class HouseMalakai extends Faction {
  constructor() {
    super(1, 'assets/imgOberon.png', 'houseMalakai', 'malakai_rep', ['intellect', 'willpower']);
  }
}

export class HouseSagrava extends Faction {
  constructor() {
    super(2, 'assets/imgRavudezav.png', 'houseSagrava', 'sagrava_rep', ['agility', 'perception']);
  }
}

/** The faction without a house: no standing and no thresholds. */
export class VagrantSociety extends Faction {
  constructor() {
    super(3, 'assets/imgVagrantSociety.png', 'vagrantSociety', null, []);
  }
}

/** 0, 1 and 2 are the houses; every other id gives the vagrants. */
export function createFaction(id: number): Faction {
  switch (id) {
    case 0:
      return new HouseOberon();
    case 1:
      return new HouseMalakai();
    case 2:
      return new HouseSagrava();
    default:
      return new VagrantSociety();
  }
}
