// Weapon kinds: one class per kind, its numbers fixed in its constructor.
import { DamageRange } from '../damageRange';
import type { TextTableBase } from '../../l10n/table';
import { equipment5Texts } from '../../l10n/tables/equipment5';
import { equipment6Texts } from '../../l10n/tables/equipment6';
import { integerText, multiplierText, type EffectValue } from './effectText';
import { Weapon, WeaponType, type TierKey } from './item';

/** The last id whose texts live with the tier-I weapons. */
const LAST_TIER_ONE_ID = 121;

/** Which numbers a weapon's effect text fills after its damage. */
export type WeaponEffectSet =
  | 'mace' | 'axe' | 'sword' | 'knifeCrit' | 'knifeEva' | 'spear'
  | 'ranged' | 'rangedNoPierce' | 'rangedAttributes'
  | 'magicNoCd' | 'magicAntiEva' | 'magicPierce' | 'magicAttributes';

const EFFECT_SETS: Readonly<Record<WeaponEffectSet, (w: Weapon) => EffectValue[]>> = {
  mace: (w) => [['{staggerChance}', integerText(w.staggerChance)]],
  axe: (w) => [['{crippleChance}', integerText(w.crippleChance)]],
  sword: (w) => [['{maimChance}', integerText(w.maimChance)]],
  knifeCrit: (w) => [['{crit}', integerText(w.critical)], ['{critDmgBonus}', multiplierText(w.critDamageMultiplier)]],
  knifeEva: (w) => [['{eva}', integerText(w.evasion)], ['{critDmgBonus}', multiplierText(w.critDamageMultiplier)]],
  spear: (w) => [['{critDmgBonus}', multiplierText(w.critDamageMultiplier)]],
  ranged: (w) => [['{antiEvasion}', integerText(w.antiEvasion)], ['{pierceChance}', integerText(w.pierceChance)]],
  rangedNoPierce: (w) => [['{antiEvasion}', integerText(w.antiEvasion)]],
  rangedAttributes: (w) => [
    ['{antiEvasion}', integerText(w.antiEvasion)],
    ['{pierceChance}', integerText(w.pierceChance)],
    ['{per}', integerText(w.perception)],
    ['{agi}', integerText(w.agility)],
  ],
  magicNoCd: (w) => [['{spellpower}', integerText(w.spellpower)], ['{noCdChance}', integerText(w.noCooldownChance)]],
  magicAntiEva: (w) => [['{spellpower}', integerText(w.spellpower)], ['{antiEvasion}', integerText(w.antiEvasion)]],
  magicPierce: (w) => [['{spellpower}', integerText(w.spellpower)], ['{magPierceChance}', integerText(w.magicPierceChance)]],
  magicAttributes: (w) => [
    ['{spellpower}', integerText(w.spellpower)],
    ['{magPierceChance}', integerText(w.magicPierceChance)],
    ['{intl}', integerText(w.intellect)],
    ['{wil}', integerText(w.willpower)],
  ],
};

type WeaponKindStat =
  | 'maimChance' | 'staggerChance' | 'crippleChance' | 'critical' | 'evasion' | 'critDamageMultiplier'
  | 'antiEvasion' | 'pierceChance' | 'spellpower' | 'noCooldownChance' | 'magicPierceChance'
  | 'strength' | 'endurance' | 'agility' | 'perception' | 'intellect' | 'willpower';

export interface WeaponRow {
  readonly id: number;
  readonly stem: string;
  readonly tier: TierKey;
  readonly type: WeaponType;
  readonly image: string;
  readonly price: number;
  readonly sale: number;
  readonly damage: readonly [number, number];
  readonly stats: Partial<Record<WeaponKindStat, number>>;
  readonly effect: WeaponEffectSet;
}

/** A weapon built from its catalogue row. */
export abstract class CatalogueWeapon extends Weapon {
  readonly weaponType: WeaponType;
  private readonly effectSet: WeaponEffectSet;

  constructor(row: WeaponRow) {
    super();
    this.weaponType = row.type;
    this.effectSet = row.effect;
    this.id = row.id;
    this.image = `assets/${row.image}`;
    this.price = row.price;
    this.saleValue = row.sale;
    // Each weapon owns its range: bonuses and gems change it in place.
    this.damage = new DamageRange(row.damage[0], row.damage[1]);
    Object.assign(this, row.stats);
    this.copyTexts(row.stem, row.tier);
  }

  protected textTable(): TextTableBase {
    return this.id <= LAST_TIER_ONE_ID ? equipment5Texts : equipment6Texts;
  }

  protected effectValues(): readonly EffectValue[] {
    return EFFECT_SETS[this.effectSet](this);
  }
}

export class BoneClub extends CatalogueWeapon {
  constructor() {
    super({
      id: 102, stem: 'boneClub', tier: 'tierI', type: WeaponType.mace, image: 'imgBoneClub.png',
      price: 150, sale: 30, damage: [1, 3], stats: { staggerChance: 15 }, effect: 'mace',
    });
  }
}

/** Weapon kinds by id; the weapon factory serves every other id with a `BoneClub`. */
export const WEAPON_KINDS: ReadonlyMap<number, new () => Weapon> = new Map<number, new () => Weapon>([
  [102, BoneClub],
]);
