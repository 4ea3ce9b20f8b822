// Setting a gem into a worn piece or a weapon: price, name suffix and the stone's effect.
import { misc3Texts, type Misc3Key } from '../../l10n/misc3';
import { fillPlaceholders } from '../../l10n/table';
import { EquipmentType, ItemType, WeaponType } from './itemKinds';

// The pieces are read through the fields a setting touches: the item classes call these rules.

/** Gem stones; the grade decides the strength of the effect. */
export type GemStone = 'amethyst' | 'bloodstone' | 'diamond' | 'emerald' | 'ruby' | 'sapphire' | 'topaz';
export type GemGrade = 'chipped' | 'normal' | 'flawless';

/** What a gem kind declares about itself. */
export interface GemKind {
  readonly stone: GemStone;
  readonly grade: GemGrade;
}

/** Any item, as named to be set: only a gem is. */
interface SetItem {
  readonly itemType: ItemType;
  readonly id: number;
}

/** What a setting changes on any piece. */
interface Gear<G> {
  gem: G | null;
  price: number;
  saleValue: number;
  name: string;
  enchantmentLine: string | null;
}

interface Equipment<G> extends Gear<G> {
  readonly equipmentType: EquipmentType;
  evasion: number;
  insanityRes: number;
  bleedingRes: number;
  poisonRes: number;
  health: number;
  blood: number;
  debuffRes: number;
  itemEffectText(): string;
}

interface Weapon<G> extends Gear<G> {
  readonly weaponType: WeaponType;
  readonly damage: { min: number; max: number };
  critical: number;
  spellpower: number;
  antiEvasion: number;
  noCooldownChance: number;
}

/** The stone and grade of a gem kind; null for any other item. */
export function gemKindOf(item: SetItem): GemKind | null {
  if (item.itemType !== ItemType.a8Gem) return null;
  const kind = item as Partial<GemKind>;
  return kind.stone !== undefined && kind.grade !== undefined ? { stone: kind.stone, grade: kind.grade } : null;
}

/** The first id of the flawless grade; dearer gems raise the price more. */
const FLAWLESS_FROM_ID = 70;

function enchantLine(key: Misc3Key, values: ReadonlyArray<readonly [string, number]>): string {
  return fillPlaceholders(misc3Texts.lookupText(key), values);
}

/** Steps shared by both families; false when the item is no gem and nothing may change. */
function commonSteps<G extends SetItem>(piece: Gear<G>, gem: G): boolean {
  // A corrupt save can name any item as the gem: only gems are set.
  if (gem.itemType !== ItemType.a8Gem) return false;
  piece.gem = gem;
  if (gem.id < FLAWLESS_FROM_ID) {
    piece.price += 50;
    piece.saleValue += 10;
  } else {
    piece.price += 100;
    piece.saleValue += 20;
  }
  piece.name = piece.name + misc3Texts.enchantmentSuffix;
  return true;
}

type StatOf<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

/** Raises a stat; only a stat that was 0 gets the line, with its new value. */
function raiseWithLine<T extends Gear<unknown>>(piece: T, stat: StatOf<T>, amount: number, key: Misc3Key): void {
  const target = piece as unknown as Record<string, number>;
  const before = target[stat as string];
  target[stat as string] = before + amount;
  if (before === 0) piece.enchantmentLine = enchantLine(key, [['{val}', target[stat as string]]]);
}

interface ArmorGemEffect {
  readonly stat: 'insanityRes' | 'bleedingRes' | 'poisonRes' | 'health' | 'blood' | 'debuffRes';
  readonly armor: readonly [number, number];
  readonly accessory: readonly [number, number];
  readonly line: Misc3Key;
}

const ARMOR_GEMS: Readonly<Record<Exclude<GemStone, 'topaz'>, ArmorGemEffect>> = {
  sapphire: { stat: 'insanityRes', armor: [10, 15], accessory: [5, 10], line: 'mentalResEnchant' },
  ruby: { stat: 'bleedingRes', armor: [15, 25], accessory: [10, 15], line: 'bleedingResEnchant' },
  emerald: { stat: 'poisonRes', armor: [15, 25], accessory: [10, 15], line: 'poisonResEnchant' },
  diamond: { stat: 'health', armor: [10, 15], accessory: [5, 10], line: 'healthEnchant' },
  bloodstone: { stat: 'blood', armor: [10, 15], accessory: [10, 15], line: 'bloodEnchant' },
  amethyst: { stat: 'debuffRes', armor: [10, 15], accessory: [5, 10], line: 'debuffResEnchant' },
};

export function enchantEquipment<G extends SetItem>(piece: Equipment<G>, gem: G): void {
  if (!commonSteps(piece, gem)) return;
  const kind = gemKindOf(gem);
  if (kind === null || kind.grade === 'chipped') return;
  const flawless = kind.grade === 'flawless' ? 1 : 0;
  const isArmor = piece.equipmentType === EquipmentType.armor;
  const isAccessory = piece.equipmentType === EquipmentType.accessory;
  if (!isArmor && !isAccessory) return;

  if (kind.stone === 'topaz') {
    if (isArmor) {
      raiseWithLine(piece, 'evasion', flawless ? 5 : 3, 'evaEnchant');
    } else {
      // An accessory's topaz works through the dungeon's loot; the line says so once.
      const label = misc3Texts.lootChanceLabel;
      const mentioned = label !== '' && piece.itemEffectText().includes(label);
      if (!mentioned) piece.enchantmentLine = enchantLine('lootChanceEnchant', [['{val}', flawless ? 5 : 3]]);
    }
    return;
  }
  const effect = ARMOR_GEMS[kind.stone];
  const amount = (isArmor ? effect.armor : effect.accessory)[flawless];
  raiseWithLine(piece, effect.stat, amount, effect.line);
}

export function enchantWeapon<G extends SetItem>(weapon: Weapon<G>, gem: G): void {
  if (!commonSteps(weapon, gem)) return;
  const kind = gemKindOf(gem);
  if (kind === null || kind.grade === 'chipped') return;
  const flawless = kind.grade === 'flawless';
  switch (kind.stone) {
    case 'bloodstone':
      weapon.damage.min += 1;
      weapon.damage.max += flawless ? 2 : 1;
      return;
    case 'topaz':
      raiseWithLine(weapon, 'critical', flawless ? 5 : 3, 'critEnchant');
      return;
    case 'sapphire':
      raiseWithLine(weapon, 'spellpower', flawless ? 2 : 1, 'spellpowerEnchant');
      return;
    case 'ruby':
      weapon.enchantmentLine = enchantLine('bleedingDMGEnchant', [
        ['{chance}', flawless ? 25 : 20],
        ['{dmg}', flawless ? 4 : 3],
      ]);
      return;
    case 'emerald':
      weapon.enchantmentLine = enchantLine('poisonDMGEnchant', [
        ['{chance}', flawless ? 25 : 20],
        ['{dmg}', flawless ? 4 : 3],
      ]);
      return;
    case 'diamond': {
      const amount = flawless ? 15 : 10;
      const before = weapon.antiEvasion;
      weapon.antiEvasion = before + amount;
      if (before === 0) {
        const key = weapon.weaponType === WeaponType.magic ? 'evaIgnoreSpells' : 'evaIgnoreAttacks';
        weapon.enchantmentLine = enchantLine(key, [['{val}', amount]]);
      }
      return;
    }
    case 'amethyst':
      raiseWithLine(weapon, 'noCooldownChance', flawless ? 15 : 10, 'noCdEnchant');
      return;
  }
}
