// The worn-piece families: each fixes its slot, category and the table that holds its texts.
import type { TextTableBase } from '../../l10n/table';
import type { ItemStem } from './itemStem';
import type { Spell } from '../spells/spells';
import { equipment1Texts } from '../../l10n/tables/equipment1';
import { equipment2Texts } from '../../l10n/tables/equipment2';
import { equipment3Texts } from '../../l10n/tables/equipment3';
import { equipment4Texts } from '../../l10n/tables/equipment4';
import { equipment5Texts } from '../../l10n/tables/equipment5';
import { integerText, wholeText, type EffectValue } from './effectText';
import {
  AccessoryType,
  Equipment,
  EquipmentType,
  ItemType,
  type CombatEffects,
  type EquipmentStat,
  type TierKey,
} from './item';

/** One placeholder of a formatted effect text: a current stat, a constant, or a real shown whole. */
export type EffectFill =
  | readonly [placeholder: string, stat: EquipmentStat]
  | readonly [placeholder: string, constant: number]
  | readonly [placeholder: string, stat: EquipmentStat, shown: 'whole' | 'percent'];

export interface PieceRow {
  readonly id: number;
  readonly stem: ItemStem;
  readonly tier: TierKey;
  /** The file under "assets/". */
  readonly image: string;
  readonly price: number;
  readonly sale: number;
  readonly stats?: Partial<Record<EquipmentStat, number>>;
  /** 'fixed', or the placeholders in their order of replacement. */
  readonly effect: 'fixed' | readonly EffectFill[];
  readonly accessoryType?: AccessoryType;
  /** How the piece changes what restoring items give, what hunting contracts pay and what merchants pay while worn. */
  readonly factors?: {
    readonly healing?: number;
    readonly blood?: number;
    readonly huntingPay?: number;
    readonly sale?: number;
  };
  /** The hero's bombs act more strongly while it is worn. */
  readonly strongerBombs?: true;
  /** The piece's own rules in a fight. */
  readonly combat?: CombatEffects;
}

function fillText(piece: Equipment, fill: EffectFill): EffectValue {
  const [placeholder, source] = fill;
  if (typeof source === 'number') return [placeholder, integerText(source)];
  const value = piece[source];
  if (fill.length === 3) return [placeholder, wholeText(fill[2] === 'percent' ? value * 100 : value)];
  return [placeholder, integerText(value)];
}

/** A worn piece built from its catalogue row. */
export abstract class CataloguePiece extends Equipment {
  // Set in the constructor, not declared with values: see `Item`.
  declare private readonly effectFills: 'fixed' | readonly EffectFill[];
  declare private readonly factors: NonNullable<PieceRow['factors']>;
  declare private readonly strongerBombs: boolean;
  declare private readonly combat: CombatEffects | undefined;

  constructor(row: PieceRow) {
    super();
    this.effectFills = row.effect;
    this.factors = row.factors ?? {};
    this.strongerBombs = row.strongerBombs ?? false;
    this.combat = row.combat;
    this.image = `assets/${row.image}`;
    if (row.accessoryType !== undefined) this.accessoryType = row.accessoryType;
    Object.assign(this, row.stats);
    this.price = row.price;
    this.id = row.id;
    this.saleValue = row.sale;
    this.copyTexts(row.stem, row.tier);
  }

  override get healingFactor(): number {
    return this.factors.healing ?? 1;
  }

  override get bloodFactor(): number {
    return this.factors.blood ?? 1;
  }

  override get huntingPayFactor(): number {
    return this.factors.huntingPay ?? 1;
  }

  override get saleFactor(): number {
    return this.factors.sale ?? 1;
  }

  override get strengthensBombs(): boolean {
    return this.strongerBombs;
  }

  override combatEffects(): CombatEffects {
    return this.combat ?? super.combatEffects();
  }

  protected override effectValues(): readonly EffectValue[] | null {
    const fills = this.effectFills;
    return fills === 'fixed' ? null : fills.map((fill) => fillText(this, fill));
  }
}

/** Sets a family's two fixed categories (read-only to everyone else). */
function setKind(piece: Equipment, equipmentType: EquipmentType, itemType: ItemType): void {
  const fields = piece as { equipmentType: EquipmentType; itemType: ItemType };
  fields.equipmentType = equipmentType;
  fields.itemType = itemType;
}

export abstract class ArmorPiece extends CataloguePiece {
  declare readonly equipmentType: EquipmentType.armor;
  declare readonly itemType: ItemType.b2Armor;
  constructor(row: PieceRow) {
    super(row);
    setKind(this, EquipmentType.armor, ItemType.b2Armor);
  }
  protected textTable(): TextTableBase {
    return equipment2Texts;
  }
}

/** The last accessory id whose texts live in equipment1; the five after it are in equipment2. */
const LAST_EQUIPMENT1_ACCESSORY = 790;

export abstract class AccessoryPiece extends CataloguePiece {
  declare readonly equipmentType: EquipmentType.accessory;
  declare readonly itemType: ItemType.b3Accessory;
  constructor(row: PieceRow) {
    super(row);
    setKind(this, EquipmentType.accessory, ItemType.b3Accessory);
  }
  protected textTable(): TextTableBase {
    return this.id <= LAST_EQUIPMENT1_ACCESSORY ? equipment1Texts : equipment2Texts;
  }
}

export abstract class SigilPiece extends CataloguePiece {
  declare readonly equipmentType: EquipmentType.sigil;
  declare readonly itemType: ItemType.b6Sigil;
  constructor(row: PieceRow) {
    super(row);
    setKind(this, EquipmentType.sigil, ItemType.b6Sigil);
  }
  protected textTable(): TextTableBase {
    return equipment5Texts;
  }
}

export abstract class TrinketPiece extends CataloguePiece {
  declare readonly equipmentType: EquipmentType.trinket;
  declare readonly itemType: ItemType.b5Trinket;
  constructor(row: PieceRow) {
    super(row);
    setKind(this, EquipmentType.trinket, ItemType.b5Trinket);
  }
  protected textTable(): TextTableBase {
    return equipment4Texts;
  }
}

export abstract class OffHandPiece extends CataloguePiece {
  declare readonly equipmentType: EquipmentType.offHand;
  declare readonly itemType: ItemType.b4OffHand;
  constructor(row: PieceRow) {
    super(row);
    setKind(this, EquipmentType.offHand, ItemType.b4OffHand);
  }
  protected textTable(): TextTableBase {
    return equipment3Texts;
  }

  /** A fresh spell that the hero may cast while holding the piece; none for most. */
  grantedSpell(): Spell | null {
    return null;
  }
}
