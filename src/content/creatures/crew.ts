import { crewTexts, type CrewStem } from '../../l10n/tables/crew';

// Hired thralls. A member's trade name is copied when it is made; its ability text is looked up
// afresh each time it is shown.

const MAX_LEVEL = 6;

/** A trade's fixed numbers: its starting ability value and what each level adds to it. */
interface CrewTrade {
  readonly id: number;
  readonly stem: CrewStem;
  readonly icon: string;
  readonly abilityValue: number;
  readonly increase: number;
}

// Where the ability is a percentage chance it grows by 5 a level; where it is a count or an amount
// (tiles revealed, percent of gold or experience) by 1. The noble and the smuggler have steps of
// their own.
const CHANCE_STEP = 5;
const AMOUNT_STEP = 1;

export abstract class CrewMember {
  /** The personal name, given by the recruit offer or the save; empty until then. */
  name = '';
  exp = 0;
  expForNextLevel = 500;
  readonly id: number;
  readonly icon: string;
  readonly typeName: string;
  abilityValue: number;
  level = 1;
  readonly #stem: CrewStem;
  readonly #increase: number;

  protected constructor(trade: CrewTrade) {
    this.id = trade.id;
    this.icon = trade.icon;
    this.typeName = crewTexts[`${trade.stem}Type`];
    this.abilityValue = trade.abilityValue;
    this.#stem = trade.stem;
    this.#increase = trade.increase;
  }

  /** One level up; no surplus experience carries over, and nothing changes at the top level. */
  levelUp(): void {
    if (this.level >= MAX_LEVEL) return;
    this.expForNextLevel = this.level === 1 ? 1000 : 1500;
    this.level += 1;
    this.exp = 0;
    this.abilityValue += this.#increase;
  }

  passiveAbilityDescription(): string {
    return crewTexts.passiveAbilityText(this.#stem, this.abilityValue);
  }
}

export class AlchemistCrew extends CrewMember {
  constructor() {
    super({ id: 0, stem: 'alchemist', icon: 'assets/imgAlchemist.PNG', abilityValue: 25, increase: CHANCE_STEP });
  }
}

export class CaretakerCrew extends CrewMember {
  constructor() {
    super({ id: 1, stem: 'caretaker', icon: 'assets/imgCaretaker.PNG', abilityValue: 30, increase: CHANCE_STEP });
  }
}

export class CutpurseCrew extends CrewMember {
  constructor() {
    super({ id: 2, stem: 'cutpurse', icon: 'assets/imgCutpurse.PNG', abilityValue: 40, increase: AMOUNT_STEP });
  }
}

export class FarseerCrew extends CrewMember {
  constructor() {
    super({ id: 3, stem: 'farseer', icon: 'assets/imgFarseer.PNG', abilityValue: 2, increase: AMOUNT_STEP });
  }
}

export class HuskCrew extends CrewMember {
  constructor() {
    super({ id: 4, stem: 'husk', icon: 'assets/imgHusk.png', abilityValue: 25, increase: CHANCE_STEP });
  }
}

export class VeteranCrew extends CrewMember {
  constructor() {
    super({ id: 5, stem: 'veteran', icon: 'assets/imgLorekeeper.PNG', abilityValue: 10, increase: AMOUNT_STEP });
  }
}

export class SmugglerCrew extends CrewMember {
  constructor() {
    super({ id: 6, stem: 'smuggler', icon: 'assets/imgSmuggler.PNG', abilityValue: 4, increase: 2 });
  }
}

export class MysticCrew extends CrewMember {
  constructor() {
    super({ id: 7, stem: 'mystic', icon: 'assets/imgMystic.PNG', abilityValue: 5, increase: CHANCE_STEP });
  }
}

export class NobleCrew extends CrewMember {
  constructor() {
    super({ id: 8, stem: 'noble', icon: 'assets/imgNoble.PNG', abilityValue: 35, increase: 15 });
  }
}

export class TrackerCrew extends CrewMember {
  constructor() {
    super({ id: 9, stem: 'tracker', icon: 'assets/imgTracker.PNG', abilityValue: 2, increase: AMOUNT_STEP });
  }
}

export class LorekeeperCrew extends CrewMember {
  constructor() {
    super({ id: 11, stem: 'lorekeeper', icon: 'assets/imgHerbalist.png', abilityValue: 15, increase: CHANCE_STEP });
  }
}

// Id 10 is an old number of the noble's trade; the member it makes carries 8.
const CREW_TRADES: readonly (new () => CrewMember)[] = [
  AlchemistCrew,
  CaretakerCrew,
  CutpurseCrew,
  FarseerCrew,
  HuskCrew,
  VeteranCrew,
  SmugglerCrew,
  MysticCrew,
  NobleCrew,
  TrackerCrew,
  NobleCrew,
  LorekeeperCrew,
];

/** The id of an empty seat. */
export const NO_CREW_MEMBER_ID = -1;

/**
 * A fresh member of the trade with this id, at level 1 with 0 of 500 experience and no name yet;
 * none for an empty seat, and an alchemist for an id that names no trade.
 */
export function createCrewMember(id: number): CrewMember | null {
  if (id === NO_CREW_MEMBER_ID) return null;
  const Trade = (Number.isInteger(id) ? CREW_TRADES[id] : undefined) ?? AlchemistCrew;
  return new Trade();
}
