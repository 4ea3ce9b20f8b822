import { fillPlaceholders } from '../../l10n/table';
import { townUpgradesTexts, type TownUpgradeStem, type TownUpgradesKey } from '../../l10n/townUpgrades';
import { textKey } from '../textKey';

type Placeholders = ReadonlyArray<readonly [string, string | number]>;

/** Indices of the upgrades, the index being an upgrade's identity in the save; the town's rules
 *  read them (those not read yet are kept public for it). */
/** @public */ export const BLOOD_TAX_INDEX = 0;
/** @public */ export const BANK_LYCHGATE_INDEX = 1;
/** @public */ export const DOCTRINE_LUNA_INDEX = 2;
/** @public */ export const ARCANE_LIBRARY_INDEX = 3;
/** @public */ export const HUMANISTIC_SUBSIDIES_INDEX = 4;
/** @public */ export const TRADE_NETWORK_INDEX = 5;
export const DOCTRINE_SAGOS_INDEX = 6;
/** @public */ export const MARTIAL_ACADEMY_INDEX = 7;
/** @public */ export const PROFESSIONAL_PATROLS_INDEX = 8;
export const HAZARD_PAY_INDEX = 9;
/** @public */ export const DARK_STUDIES_INDEX = 10;
/** @public */ export const OLD_SCIENCE_INDEX = 11;
/** @public */ export const THRALL_RIGHTS_INDEX = 12;
/** @public */ export const ASHAI_TREATY_INDEX = 13;
export const ALTAR_OBLIVION_INDEX = 14;
/** @public */ export const ANATOMY_CLASSES_INDEX = 15;

/** An improvement of the town bought at the council: a level from 0 to 3 and one effect number. */
export abstract class TownUpgrade {
  // Fields set in the constructor, not declared with values: see `Levelled` (every kind is a subclass).
  declare readonly stem: TownUpgradeStem;
  declare name: string;
  declare description: string;
  declare image: string;
  declare value: number;
  declare level: number;

  protected constructor(stem: TownUpgradeStem, image: string, startValue: number) {
    this.level = 0;
    this.stem = stem;
    this.name = townUpgradesTexts[textKey(stem, 'Name')];
    this.description = townUpgradesTexts[textKey(stem, 'Description')];
    this.image = image;
    this.value = startValue;
  }

  /** The first level builds the upgrade at its starting value; each later one adds the growth. */
  levelUp(): void {
    this.level += 1;
    if (this.level >= 2) this.value += this.growth(this.level);
  }

  /** What reaching `level` (2 or more) adds to the value. */
  protected abstract growth(level: number): number;

  /** The effect line with the current numbers; "" while its text is missing. */
  effectText(): string {
    return fillPlaceholders(townUpgradesTexts.lookupText(this.effectKey()), this.effectPlaceholders());
  }

  protected effectKey(): TownUpgradesKey {
    // Upgrades whose effect reads by level name their own key.
    return `${this.stem}Effect` as TownUpgradesKey;
  }

  protected effectPlaceholders(): Placeholders {
    return [['{effect}', this.value]];
  }
}

/** 2 while not built, else the level + 1. */
function nextLevelCount(level: number): number {
  return level === 0 ? 2 : level + 1;
}

/** Percent off the tavern's blood price. */
export class BloodTaxUpgrade extends TownUpgrade {
  constructor() {
    super('bloodTax', 'assets/imgBloodTax.png', 10);
  }
  protected growth(): number {
    return 5;
  }
}

/** Half a percent of interest per level; its value is not read. */
export class BankLychgate extends TownUpgrade {
  constructor() {
    super('bankLychgate', 'assets/imgBankLychgate.png', 1);
  }
  protected growth(): number {
    return 1;
  }
  protected override effectPlaceholders(): Placeholders {
    return [['{value}', (this.level === 0 ? 0.5 : this.level * 0.5).toFixed(1)]];
  }
}

/** Percent chance of a point of sanity after each won fight. */
export class DoctrineLuna extends TownUpgrade {
  constructor() {
    super('doctrineLuna', 'assets/imgDoctrineLuna.png', 15);
  }
  protected growth(): number {
    return 10;
  }
}

/** How many spells may reach the sixth level. */
export class ArcaneLibrary extends TownUpgrade {
  constructor() {
    super('arcaneLibrary', 'assets/imgArcaneLibrary.png', 1);
  }
  protected growth(): number {
    return 1;
  }
  protected override effectKey(): TownUpgradesKey {
    return this.value < 2 ? 'arcaneLibraryEffectSingular' : 'arcaneLibraryEffectPlural';
  }
}

/** Percent off the tavern's sanity price. */
export class HumanisticSubsidies extends TownUpgrade {
  constructor() {
    super('humanisticSubsidies', 'assets/imgHumanisticSubsidies.png', 10);
  }
  protected growth(): number {
    return 5;
  }
}

/** Percent off the merchant's prices; the stock grows with the level. */
export class TradeNetwork extends TownUpgrade {
  constructor() {
    super('tradeNetwork', 'assets/imgTradeNetwork.png', 5);
  }
  protected growth(): number {
    return 5;
  }
  protected override effectPlaceholders(): Placeholders {
    return [
      ['{effect}', this.value],
      ['{value}', nextLevelCount(this.level)],
    ];
  }
}

/** Feedings added to each expedition. */
export class DoctrineSagos extends TownUpgrade {
  constructor() {
    super('doctrineSagos', 'assets/imgDoctrineSagos.png', 1);
  }
  protected growth(): number {
    return 1;
  }
  protected override effectKey(): TownUpgradesKey {
    return this.value < 2 ? 'doctrineSagosEffectSingular' : 'doctrineSagosEffectPlural';
  }
}

/** How many skills may reach the sixth level. */
export class MartialAcademy extends TownUpgrade {
  constructor() {
    super('martialAcademy', 'assets/imgMartialAcademy.png', 1);
  }
  protected growth(): number {
    return 1;
  }
  protected override effectKey(): TownUpgradesKey {
    return this.value < 2 ? 'martialAcademyEffectSingular' : 'martialAcademyEffectPlural';
  }
}

/** Added to a tile's event chance; each purchase also takes 2 off the ambush chance. */
export class ProfessionalPatrols extends TownUpgrade {
  constructor() {
    super('professionalPatrols', 'assets/imgProfessionalPatrols.png', 1);
  }
  protected growth(): number {
    return 1;
  }
  protected override effectPlaceholders(): Placeholders {
    return [
      ['{value}', this.value * 2],
      ['{effect}', this.value],
    ];
  }
}

/** Percent more bounty gold; more offers with the level. */
export class HazardPay extends TownUpgrade {
  constructor() {
    super('hazardPay', 'assets/imgHazardPay.png', 35);
  }
  protected growth(): number {
    return 15;
  }
  protected override effectPlaceholders(): Placeholders {
    return [
      ['{effect}', this.value],
      ['{value}', nextLevelCount(this.level)],
    ];
  }
}

/** Points added to an encounter's loot chance, and percent more of a fight's gold. */
export class DarkStudies extends TownUpgrade {
  constructor() {
    super('darkStudies', 'assets/imgDarkStudies.png', 5);
  }
  protected growth(): number {
    return 5;
  }
}

/** Reagent levels above the alchemist's cap. */
export class OldScience extends TownUpgrade {
  constructor() {
    super('oldScience', 'assets/imgOldScience.png', 2);
  }
  protected growth(level: number): number {
    return level === 2 ? 2 : 1;
  }
  protected override effectPlaceholders(): Placeholders {
    return [
      ['{effect}', this.value],
      ['{value}', this.level === 0 ? 1 : this.level],
    ];
  }
}

/** The highest level crew can reach: always three above this upgrade's level. */
export class ThrallRights extends TownUpgrade {
  constructor() {
    super('thrallRights', 'assets/imgThrallRights.png', 4);
  }
  protected growth(): number {
    return 1;
  }
}

/** Added to the chance that the wandering market comes. */
export class AshaiTreaty extends TownUpgrade {
  constructor() {
    super('ashaiTreaty', 'assets/imgAshaiTreaty.png', 15);
  }
  protected growth(): number {
    return 10;
  }
}

/** Percent off forgetting; from the second level, perk exchanges cost (value - 20) percent less. */
export class AltarOblivion extends TownUpgrade {
  constructor() {
    super('altarOblivion', 'assets/imgAltarOblivion.png', 20);
  }
  protected growth(): number {
    return 10;
  }
  protected override effectKey(): TownUpgradesKey {
    return this.level >= 2 ? 'altarOblivionEffectHigh' : 'altarOblivionEffectLow';
  }
  protected override effectPlaceholders(): Placeholders {
    const effect = ['{effect}', this.value] as const;
    return this.level >= 2 ? [['{perkEffect}', this.value - 20], effect] : [effect];
  }
}

/** Percent of feeding efficiency gained, 10 with each purchase. */
export class AnatomyClasses extends TownUpgrade {
  constructor() {
    super('anatomyClasses', 'assets/imgAnatomyClasses.png', 10);
  }
  protected growth(): number {
    return 10;
  }
}

/** The kinds in list order. */
export const TOWN_UPGRADE_KINDS: ReadonlyArray<new () => TownUpgrade> = [
  BloodTaxUpgrade,
  BankLychgate,
  DoctrineLuna,
  ArcaneLibrary,
  HumanisticSubsidies,
  TradeNetwork,
  DoctrineSagos,
  MartialAcademy,
  ProfessionalPatrols,
  HazardPay,
  DarkStudies,
  OldScience,
  ThrallRights,
  AshaiTreaty,
  AltarOblivion,
  AnatomyClasses,
];

export function createHeroTownUpgrades(): TownUpgrade[] {
  return TOWN_UPGRADE_KINDS.map((Kind) => new Kind());
}

/** A fresh upgrade of the kind at `index` (0 to 14); AnatomyClasses for 15 and any other index. */
export function createTownUpgradeByIndex(index: number): TownUpgrade {
  const Kind = Number.isInteger(index) && index >= 0 && index <= 14 ? TOWN_UPGRADE_KINDS[index] : undefined;
  return Kind ? new Kind() : new AnatomyClasses();
}
