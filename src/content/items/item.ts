// The item model shared by every family: plain items, equipment and weapons.
import { DamageRange } from '../damageRange';
import type { TextTableBase } from '../../l10n/table';
import type { ItemStem } from './itemStem';
import { equipment1Texts } from '../../l10n/tables/equipment1';
import { misc1Texts } from '../../l10n/misc1';
import { items1Texts } from '../../l10n/tables/items1';
import { items2Texts } from '../../l10n/tables/items2';
import type { GameState } from '../../state/gameState';
import type { Enemy, EnemyType } from '../creatures/enemy';
import { formatEffect, textOf, type EffectValue } from './effectText';
import { textKey } from '../textKey';
import { enchantEquipment, enchantWeapon } from './gems';
import { AccessoryType, EquipmentType, ItemType, WeaponType } from './itemKinds';

export { AccessoryType, EquipmentType, ItemType, WeaponType };

/** "ItemType.a1Healing": the text form the category sort compares. */
export function itemTypeText(type: ItemType): string {
  return `ItemType.${type}`;
}

/** Orders items by the text form of their category. */
export function compareByItemType(a: Item, b: Item): number {
  const x = itemTypeText(a.itemType);
  const y = itemTypeText(b.itemType);
  return x < y ? -1 : x > y ? 1 : 0;
}

export type ItemJson = { id: number } | { id: number; eId: number; bId: number };

/** Everything the hero can carry. Kinds set their values in their constructors. */
// The fields of the item bases are set in their constructors rather than declared with values:
// every kind is a class of its own, and V8 defines declared fields of a base with a thousand
// subclasses through its slow generic path, which made each item cost microseconds to build
// (loading a save builds hundreds). Plain assignments stay on the fast path.
export abstract class Item {
  declare id: number;
  declare name: string;
  declare description: string;
  declare tier: string;
  declare image: string;
  declare price: number;
  declare saleValue: number;
  abstract readonly itemType: ItemType;
  /** The id a save held for an item whose kind the game does not have: the item acts as its
   *  stand-in kind but is written back under this id, so the save loses nothing. */
  declare keptSaveId: number | null;

  constructor() {
    this.id = -1;
    this.name = '';
    this.description = '';
    this.tier = '';
    this.image = '';
    this.price = 0;
    this.saleValue = 0;
    this.keptSaveId = null;
  }

  /** The line that says what the item does, in the language of the moment for equipment. */
  abstract effectText(): string;

  /** The id the save writes for this item. */
  get saveId(): number {
    return this.keptSaveId ?? this.id;
  }

  toJson(): ItemJson {
    return { id: this.saveId };
  }
}

export interface UseOptions {
  /** The enemies of the current fight; only bombs read them. */
  readonly enemies?: readonly Enemy[];
}

/** The 23 stats of a worn piece. */
export type EquipmentStat =
  | 'strength'
  | 'endurance'
  | 'agility'
  | 'perception'
  | 'intellect'
  | 'willpower'
  | 'damageBonus'
  | 'spellpower'
  | 'critical'
  | 'evasion'
  | 'resistance'
  | 'armor'
  | 'health'
  | 'blood'
  | 'sanity'
  | 'insanityRes'
  | 'debuffRes'
  | 'bleedingRes'
  | 'poisonRes'
  | 'retreatChance'
  | 'ambushChance'
  | 'healingRate'
  | 'critReduction';

export type TierKey = 'tierI' | 'tierII' | 'tierIII' | 'tierIV';

/**
 * What a worn piece or a weapon in hand does in a fight beyond its stats. Combat asks the piece
 * for these instead of testing its kind; a piece without such a rule answers none of them.
 */
export interface CombatEffects {
  /** Hit points every acting enemy loses after its action. */
  readonly retaliation?: number;
  /** Hit points and blood regained at each round's end. */
  readonly roundHeal?: number;
  readonly roundBlood?: number;
  /** Uses added to every spell, or every skill, for the fight. */
  readonly bonusSpellUses?: number;
  readonly bonusSkillUses?: number;
  /** Experience of a won fight times this factor; gold raised by this amount. */
  readonly experienceFactor?: number;
  readonly goldBonus?: number;
  /** Taken off every enemy's poison or bleeding resistance when the fight is set up. */
  readonly enemyPoisonResistanceCut?: number;
  readonly enemyBleedingResistanceCut?: number;
  /** Added to the multiplier of the hero's critical blows. */
  readonly critMultiplierBonus?: number;
  /** Percent chance to block an enemy's weapon strike, or its ability hit. */
  readonly strikeBlockChance?: number;
  readonly abilityBlockChance?: number;
  /** Taken off an attacking enemy's critical chance. */
  readonly enemyCriticalCut?: number;
  /** Taken off the bleeding or poison an enemy lays on the hero. */
  readonly bleedingCut?: number;
  readonly poisonCut?: number;
  /** No sanity is lost to an enemy's terror. */
  readonly sanityWard?: boolean;
  /** Once a fight, a fall to 0 hit points leaves the hero at 15 percent instead. */
  readonly fallRescue?: boolean;
  /** Hero turns an item use waits: this instead of 3. */
  readonly itemCooldown?: number;
  /** Taken off the wait after an item use (not below 0). */
  readonly itemCooldownCut?: number;
  /** Percent taken off the chance of an enemy's special action. */
  readonly specialActionChanceCut?: number;
  /** Hit points every acting enemy loses while the hero defends. */
  readonly defendRetaliation?: number;
  /** Percent chance at each round's end that vampiric touch holds for the next. */
  readonly roundTouchChance?: number;
  /** An enemy that readies a sure strike loses it when it uses its special action. */
  readonly dispelsSureHit?: boolean;
  /** Percent chance to stun an enemy after its action. */
  readonly retaliationStunChance?: number;
  /** What a critical blow cuts off the enemy struck. */
  readonly criticalCuts?: {
    readonly spellResistance?: number;
    readonly debuffResistance?: number;
    readonly armour?: number;
  };
  /** Blows against this kind grow by 15 percent (one such piece counts). */
  readonly bonusAgainst?: EnemyType;
  /** Blows pass armour and meet spell resistance instead. */
  readonly ignoresArmour?: boolean;
  /** Hit points regained with every blow that reaches an enemy's flesh. */
  readonly hitHeal?: number;
  /** Percent chance that a blow fells a common enemy at once. */
  readonly instantKillChance?: number;
  /** Damage added against an enemy that bleeds, or one that is poisoned. */
  readonly bonusVsBleeding?: number;
  readonly bonusVsPoisoned?: number;
  /** What a blow that fells an enemy (of `against`, when given) gives back. */
  readonly killReward?: {
    readonly hp?: number;
    readonly blood?: number;
    readonly resetCooldowns?: boolean;
    readonly against?: EnemyType;
  };
  /** Spell damage added to the spells of this school. */
  readonly spellSchoolDamage?: SpellSchoolName;
  /** Chances to shorten a skill's cooldown, rolled in order; the first success ends the rolls. */
  readonly skillCooldownRolls?: ReadonlyArray<readonly [chance: number, cut: number]>;
  /** Turns off every skill's, or spell's, cooldown. */
  readonly skillCooldownCut?: number;
  readonly spellCooldownCut?: number;
  /** A chance to shorten a spell's cooldown by 1, for spells of one school. */
  readonly spellCooldownChance?: { readonly school: SpellSchoolName; readonly chance: number };
  /** Percent chance that a spell costs no blood. */
  readonly freeCastChance?: number;
  /** Percent chance that a cast costs 1 sanity. */
  readonly castSanityChance?: number;
  /** Percent chance that taking an aspect costs no sanity. */
  readonly aspectSanityWard?: number;
  /** A sweeping blow strikes with the whole roll, rounded down to an even number. */
  readonly fullSweep?: boolean;
  /** Feeding only on this kind, which then also gives half the blood as health. */
  readonly feedingOnly?: EnemyType;
  /** Added to the feeding factor against a kind. */
  readonly feedingFactor?: Partial<Readonly<Record<EnemyType, number>>>;
  /** Percent chance for a spell blow to be critical. */
  readonly spellCritChance?: number;
}

/** The schools of magic, as the spell records name them. */
export type SpellSchoolName = 'blood' | 'dark' | 'lunar' | 'occult' | 'primal';

const NO_COMBAT_EFFECTS: CombatEffects = Object.freeze({});

/** What worn pieces and weapons share: a gem, a bonus, their two lines and their texts. */
export abstract class Gear extends Item {
  declare gem: Item | null;
  declare enchantmentLine: string | null;
  declare bonusLine: string | null;
  declare bonusId: number | null;
  /** The key stem of the piece's texts ("leatherHelmet"). */
  declare stem: ItemStem | '';
  /** The catalogue's tier, kept as its key: the tier text differs by language and changes with it. */
  declare tierKey: TierKey | null;

  constructor() {
    super();
    this.gem = null;
    this.enchantmentLine = null;
    this.bonusLine = null;
    this.bonusId = null;
    this.stem = '';
    this.tierKey = null;
  }

  /** The piece's own rules in a fight. */
  combatEffects(): CombatEffects {
    return NO_COMBAT_EFFECTS;
  }

  /** The current table that holds the piece's texts. */
  protected abstract textTable(): TextTableBase;

  /** Built anew on every call, so it follows a change of language at once. */
  abstract itemEffectText(): string;

  /** Sets the gem: its worth, the name suffix and its effect. */
  abstract applyEnchantment(gem: Item): void;

  /** Copies name, description and tier text from the tables of the moment. */
  protected copyTexts(stem: ItemStem, tier: TierKey): void {
    const table = this.textTable();
    this.stem = stem;
    this.tierKey = tier;
    this.name = textOf(table, textKey(stem, 'Name'));
    this.description = textOf(table, textKey(stem, 'Description'));
    this.tier = equipment1Texts[tier];
  }

  override effectText(): string {
    return this.itemEffectText();
  }

  override toJson(): ItemJson {
    return { id: this.saveId, eId: this.gem ? this.gem.saveId : -1, bId: this.bonusId ?? -1 };
  }
}

/** Every worn piece but weapons. */
export abstract class Equipment extends Gear {
  declare strength: number;
  declare endurance: number;
  declare agility: number;
  declare perception: number;
  declare intellect: number;
  declare willpower: number;
  declare damageBonus: number;
  declare spellpower: number;
  declare critical: number;
  declare evasion: number;
  declare resistance: number;
  declare armor: number;
  declare health: number;
  declare blood: number;
  declare sanity: number;
  declare insanityRes: number;
  declare debuffRes: number;
  declare bleedingRes: number;
  declare poisonRes: number;
  declare retreatChance: number;
  declare ambushChance: number;
  declare healingRate: number;
  declare critReduction: number;

  abstract readonly equipmentType: EquipmentType;
  declare accessoryType: AccessoryType | null;

  constructor() {
    super();
    this.strength = 0;
    this.endurance = 0;
    this.agility = 0;
    this.perception = 0;
    this.intellect = 0;
    this.willpower = 0;
    this.damageBonus = 0;
    this.spellpower = 0;
    this.critical = 0;
    this.evasion = 0;
    this.resistance = 0;
    this.armor = 0;
    this.health = 0;
    this.blood = 0;
    this.sanity = 0;
    this.insanityRes = 0;
    this.debuffRes = 0;
    this.bleedingRes = 0;
    this.poisonRes = 0;
    this.retreatChance = 0;
    this.ambushChance = 0;
    this.healingRate = 0;
    this.critReduction = 0;
    this.accessoryType = null;
  }

  /** How much more a healing item restores while this is worn; 1 for no change. */
  get healingFactor(): number {
    return 1;
  }

  /** How much more a blood item restores while this is worn; 1 for no change. */
  get bloodFactor(): number {
    return 1;
  }

  /** How much more a miniboss or monster-hunt contract pays while this is worn; 1 for no change. */
  get huntingPayFactor(): number {
    return 1;
  }

  /** How much more merchants pay for the hero's goods while this is worn; 1 for no change. */
  get saleFactor(): number {
    return 1;
  }

  /** Whether the hero's bombs act more strongly while this is worn. */
  get strengthensBombs(): boolean {
    return false;
  }

  /** The values a formatted effect text fills, in order; null for a fixed text. */
  protected effectValues(): readonly EffectValue[] | null {
    return null;
  }

  itemEffectText(): string {
    const key = `${this.stem}Effect`;
    const values = this.effectValues();
    return values === null ? textOf(this.textTable(), key) : formatEffect(this.textTable(), key, values);
  }

  applyEnchantment(gem: Item): void {
    enchantEquipment(this, gem);
  }
}

/** Weapons of the two weapon slots. */
export abstract class Weapon extends Gear {
  declare spellpower: number;
  declare critical: number;
  declare evasion: number;
  declare strength: number;
  declare endurance: number;
  declare agility: number;
  declare perception: number;
  declare intellect: number;
  declare willpower: number;
  declare extraDamageVsUndead: number;
  declare extraDamageVsHuman: number;
  declare extraDamageVsVampire: number;
  declare extraDamageVsBeast: number;
  declare extraDamageVsEldritch: number;
  declare maimChance: number;
  declare staggerChance: number;
  declare crippleChance: number;
  declare pierceChance: number;
  declare noCooldownChance: number;
  declare magicPierceChance: number;
  declare antiEvasion: number;
  declare critDamageMultiplier: number;

  declare readonly itemType: ItemType.b1Weapon;
  abstract readonly weaponType: WeaponType;
  declare damage: DamageRange;

  constructor() {
    super();
    this.spellpower = 0;
    this.critical = 0;
    this.evasion = 0;
    this.strength = 0;
    this.endurance = 0;
    this.agility = 0;
    this.perception = 0;
    this.intellect = 0;
    this.willpower = 0;
    this.extraDamageVsUndead = 0;
    this.extraDamageVsHuman = 0;
    this.extraDamageVsVampire = 0;
    this.extraDamageVsBeast = 0;
    this.extraDamageVsEldritch = 0;
    this.maimChance = 0;
    this.staggerChance = 0;
    this.crippleChance = 0;
    this.pierceChance = 0;
    this.noCooldownChance = 0;
    this.magicPierceChance = 0;
    this.antiEvasion = 0;
    this.critDamageMultiplier = 0;
    (this as { itemType: ItemType }).itemType = ItemType.b1Weapon;
    this.damage = new DamageRange(0, 0);
  }

  /** The weapon's own effect when it strikes `enemy`: extra damage for the blow (most have none). */
  onHit(_enemy: Enemy, _hero: GameState): number {
    return 0;
  }

  /** The placeholders after "{damage}", in order. */
  protected abstract effectValues(): readonly EffectValue[];

  itemEffectText(): string {
    const damage = this.damage.text(misc1Texts.damageAbbreviation);
    return formatEffect(this.textTable(), `${this.stem}Effect`, [['{damage}', damage], ...this.effectValues()]);
  }

  applyEnchantment(gem: Item): void {
    enchantWeapon(this, gem);
  }
}

/** The fixed values of one plain kind. */
export interface PlainRow {
  readonly id: number;
  readonly stem: ItemStem;
  readonly type: ItemType;
  /** Null for a kind that declares no tier of its own and shows the base's. */
  readonly tier: 'tierI' | 'tierII' | 'tierIII' | 'tierX' | null;
  /** 1: items1, 2: items2. */
  readonly table: 1 | 2;
  readonly image: string;
  readonly price: number;
  readonly sale: number;
  /** Base colour 0xRRGGBB and opacity, for the usable kinds. */
  readonly colour?: readonly [rgb: number, opacity: number];
}

/** Consumables, materials, gems, valuables and quest items. */
export abstract class PlainItem extends Item {
  declare readonly itemType: ItemType;
  declare readonly effect: string;

  constructor(row: PlainRow) {
    super();
    // The base's own tier text; a kind's tier stands in for it.
    this.tier = items1Texts.tierI;
    const table = row.table === 1 ? items1Texts : items2Texts;
    this.id = row.id;
    this.itemType = row.type;
    if (row.tier !== null) this.tier = table[row.tier];
    this.name = textOf(table, textKey(row.stem, 'Name'));
    this.description = textOf(table, textKey(row.stem, 'Description'));
    this.effect = textOf(table, textKey(row.stem, 'Effect'));
    this.image = row.image;
    this.price = row.price;
    this.saleValue = row.sale;
  }

  override effectText(): string {
    return this.effect;
  }
}

/** The hero's numbers a fight gives back at its end, as the record captures them. */
type FightSnapshot = ReturnType<GameState['captureBaseStats']>;

/** What a consumable reaches when it is used in a fight. */
export interface ItemFight {
  readonly hero: GameState;
  readonly enemies: readonly Enemy[];
  /** Shows the damage a blow dealt on the struck enemy's slot. */
  showDamage(enemy: Enemy, damage: number): void;
  /** Puts a change that lasts the expedition onto the numbers the fight's end gives back too. */
  keepThroughFight(apply: (snapshot: FightSnapshot) => void): void;
}

/** Where a victory view offers to use an item: from the spoils and the bag, the bag only, or nowhere. */
export type VictoryUse = 'spoilsAndBag' | 'bagOnly' | 'never';

/** The usable plain kinds: they carry a tint colour and an effect on the hero. */
export abstract class UsableItem extends PlainItem {
  /** ARGB: the base colour with its alpha replaced by round(255 × opacity). */
  declare readonly colour: number;

  constructor(row: PlainRow) {
    super(row);
    const [rgb, opacity] = row.colour ?? [0xffffff, 1];
    this.colour = tint(rgb, opacity);
  }

  /** Carries out the item's whole effect; the caller plays the sound and removes the item. */
  use(_state: GameState, _options?: UseOptions): void {}

  // The kind's part in a fight; kinds override what differs.

  /** Its use from the fight's item panel. */
  useInFight(fight: ItemFight): void {
    this.use(fight.hero, { enemies: fight.enemies });
  }

  /** Whether the fight's item panel lists it. */
  listedInFight(): boolean {
    return true;
  }

  /** Spent by the fight's death check rather than from the panel. */
  savesFromFall(): boolean {
    return false;
  }

  /** The sound of its blast in a fight; null for none of its own. */
  blastSound(): string | null {
    return null;
  }

  /** Where the victory view offers to use it. */
  victoryUse(): VictoryUse {
    return 'spoilsAndBag';
  }
}

export function isUsableItem(item: Item): item is UsableItem {
  return item instanceof UsableItem;
}

/** ARGB of a base colour (0xRRGGBB) at an opacity. */
export function tint(rgb: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) | (rgb & 0xffffff)) >>> 0;
}
