import { familiarsTexts, type FamiliarStem } from '../../l10n/tables/familiars';

// The hero's familiar. Its name, description and ability name are copied when it is made; its two
// ability texts are looked up afresh each time, so they follow a language change at once.

const MAX_LEVEL = 10;
const THRESHOLD_STEP = 150;

/** A kind's fixed numbers: the ability value is `slope` × level + `offset`. */
interface FamiliarKind {
  readonly id: number;
  readonly stem: FamiliarStem;
  readonly portrait: string;
  readonly bonusAmount: number;
  readonly slope: 1 | 2;
  readonly offset: number;
}

export abstract class Familiar {
  nickname: string | null = null;
  level = 1;
  exp = 0;
  expForNextLvl = THRESHOLD_STEP;
  readonly id: number;
  readonly portrait: string;
  readonly name: string;
  readonly description: string;
  #bonusAmount: number;
  readonly abilityName: string;
  readonly #stem: FamiliarStem;
  readonly #slope: number;
  readonly #offset: number;

  protected constructor(kind: FamiliarKind) {
    const texts = familiarsTexts;
    this.id = kind.id;
    this.portrait = kind.portrait;
    this.name = texts[`${kind.stem}Name`];
    this.description = texts[`${kind.stem}Description`];
    this.#bonusAmount = kind.bonusAmount;
    this.abilityName = texts[`${kind.stem}AbilityName`];
    this.#stem = kind.stem;
    this.#slope = kind.slope;
    this.#offset = kind.offset;
  }

  get bonusAmount(): number {
    return this.#bonusAmount;
  }

  set bonusAmount(value: number) {
    this.#bonusAmount = value;
  }

  /** The ability's strength at the current level, mostly a percentage chance. */
  abilityValue(): number {
    return this.valueAt(this.level);
  }

  abilityDescription(): string {
    return familiarsTexts.abilityText(this.#stem, 'AbilityDescription', [this.valueAt(this.level), this.bonusAmount]);
  }

  /** What the ability will be after the next level. */
  nextLevelText(): string {
    return familiarsTexts.abilityText(this.#stem, 'AbilityNext', [this.valueAt(this.level + 1), this.bonusAmount]);
  }

  /** Feeding: at most one level per call; what lies past the new threshold counts at the next call. */
  addExp(n: number): void {
    if (this.level >= MAX_LEVEL) return;
    this.exp += n;
    if (this.exp >= this.expForNextLvl) this.levelUp();
  }

  levelUp(): void {
    if (this.level >= MAX_LEVEL) return;
    this.level += 1;
    if (this.level >= MAX_LEVEL) {
      // The bar shows full from here on.
      this.exp = this.expForNextLvl;
    } else {
      this.exp -= this.expForNextLvl;
      this.expForNextLvl += THRESHOLD_STEP;
    }
  }

  private valueAt(level: number): number {
    return this.#slope * level + this.#offset;
  }
}

export class AngryGoat extends Familiar {
  constructor() {
    super({ id: 0, stem: 'angryGoat', portrait: 'assets/imgOldGoat.png', bonusAmount: 1, slope: 1, offset: 9 });
  }
}

export class BlackCat extends Familiar {
  constructor() {
    super({ id: 1, stem: 'blackCat', portrait: 'assets/imgBlackCat.png', bonusAmount: 0, slope: 1, offset: 5 });
  }
}

export class BlindCrow extends Familiar {
  constructor() {
    super({ id: 2, stem: 'blindCrow', portrait: 'assets/imgBlindCrow.png', bonusAmount: 1, slope: 2, offset: 10 });
  }
}

export class DeathHound extends Familiar {
  constructor() {
    super({ id: 3, stem: 'deathHound', portrait: 'assets/imgDeathHound.png', bonusAmount: 0, slope: 2, offset: 10 });
  }
}

export class EvilEye extends Familiar {
  constructor() {
    super({ id: 4, stem: 'evilEye', portrait: 'assets/imgEvilEye.png', bonusAmount: 0, slope: 2, offset: 10 });
  }
}

export class GreenAsp extends Familiar {
  constructor() {
    super({ id: 5, stem: 'greenAsp', portrait: 'assets/imgVenomousSnake.png', bonusAmount: 2, slope: 2, offset: 6 });
  }
}

export class ParasiticWorm extends Familiar {
  constructor() {
    super({
      id: 6,
      stem: 'parasiticWorm',
      portrait: 'assets/imgParasiticWorm.png',
      bonusAmount: 0,
      slope: 1,
      offset: 9,
    });
  }
}

export class PestilentRat extends Familiar {
  constructor() {
    super({
      id: 7,
      stem: 'pestilentRat',
      portrait: 'assets/imgScavengerRat.png',
      bonusAmount: 1,
      slope: 2,
      offset: 10,
    });
  }
}

export class ShadowImp extends Familiar {
  constructor() {
    super({ id: 8, stem: 'shadowImp', portrait: 'assets/imgShadowImp.PNG', bonusAmount: 0, slope: 1, offset: 9 });
  }
}

export class TwilightBat extends Familiar {
  constructor() {
    super({ id: 9, stem: 'twilightBat', portrait: 'assets/imgSonicBat.png', bonusAmount: 1, slope: 1, offset: 14 });
  }
}

export class TrappedSoul extends Familiar {
  constructor() {
    super({ id: 10, stem: 'trappedSoul', portrait: 'assets/imgTrappedSoul.png', bonusAmount: 0, slope: 1, offset: 11 });
  }
}

/** The gargoyle's bleeding is always 2 stacks; it keeps no amount of its own. */
const GARGOYLE_AMOUNT = 2;

export class WingedGargoyle extends Familiar {
  constructor() {
    super({
      id: 11,
      stem: 'wingedGargoyle',
      portrait: 'assets/imgGargoyleFamiliar.PNG',
      bonusAmount: GARGOYLE_AMOUNT,
      slope: 2,
      offset: 6,
    });
  }

  // The save still writes "bonusAmount", so the fixed amount is what it reports and reads back.
  override get bonusAmount(): number {
    return GARGOYLE_AMOUNT;
  }

  override set bonusAmount(_value: number) {}
}

/** The kinds by id; every id past the list, and any other, gives the gargoyle. */
const FAMILIAR_KINDS: readonly (new () => Familiar)[] = [
  AngryGoat,
  BlackCat,
  BlindCrow,
  DeathHound,
  EvilEye,
  GreenAsp,
  ParasiticWorm,
  PestilentRat,
  ShadowImp,
  TwilightBat,
  TrappedSoul,
  WingedGargoyle,
];

/** A fresh familiar of the kind with this id, at level 1 with 0 of 150 experience. */
export function createFamiliar(id: number): Familiar {
  const Kind = (Number.isInteger(id) ? FAMILIAR_KINDS[id] : undefined) ?? WingedGargoyle;
  return new Kind();
}
