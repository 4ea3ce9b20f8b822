// Weapon kinds: one catalogue row per kind, its numbers fixed there, tier by tier.
import { DamageRange } from '../damageRange';
import type { ItemStem } from './itemStem';
import type { TextTableBase } from '../../l10n/table';
import { equipment5Texts } from '../../l10n/tables/equipment5';
import { equipment6Texts } from '../../l10n/tables/equipment6';
import { integerText, multiplierText, type EffectValue } from './effectText';
import { rollChance } from '../../state/random';
import type { Enemy } from '../creatures/enemy';
import type { GameState } from '../../state/gameState';
import { Weapon, WeaponType, type CombatEffects, type TierKey } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';

/** The last id whose texts live with the tier-I weapons. */
const LAST_TIER_ONE_ID = 121;

/** Which numbers a weapon's effect text fills after its damage. */
export type WeaponEffectSet =
  | 'mace'
  | 'axe'
  | 'sword'
  | 'knifeCrit'
  | 'knifeEva'
  | 'spear'
  | 'ranged'
  | 'rangedNoPierce'
  | 'rangedAttributes'
  | 'magicNoCd'
  | 'magicAntiEva'
  | 'magicPierce'
  | 'magicAttributes'
  | 'axeAttributes';

/**
 * Maps each effect set to a function that reads its numbers from the weapon passed in, not from
 * the catalogue row, so a stat changed on one weapon after it was built appears in the values
 * asked for next. The Record type makes the compiler demand an entry for every name in
 * WeaponEffectSet. The keys on the left must match the placeholders in the translated texts,
 * braces included.
 */
const EFFECT_SETS: Readonly<Record<WeaponEffectSet, (w: Weapon) => EffectValue[]>> = {
  mace: (w) => [['{staggerChance}', integerText(w.staggerChance)]],
  axe: (w) => [['{crippleChance}', integerText(w.crippleChance)]],
  sword: (w) => [['{maimChance}', integerText(w.maimChance)]],
  // The multiplier is a fraction such as 1.15, so it goes through multiplierText, while the
  // whole-number stats go through integerText.
  knifeCrit: (w) => [
    ['{crit}', integerText(w.critical)],
    ['{critDmgBonus}', multiplierText(w.critDamageMultiplier)],
  ],
  // Same shape as the crit set, but with evasion in the first place. A row that uses it should set
  // evasion, as ParryingKnife does, or the text shows whatever the base class left there.
  knifeEva: (w) => [
    ['{eva}', integerText(w.evasion)],
    ['{critDmgBonus}', multiplierText(w.critDamageMultiplier)],
  ],
  spear: (w) => [['{critDmgBonus}', multiplierText(w.critDamageMultiplier)]],
  ranged: (w) => [
    ['{antiEvasion}', integerText(w.antiEvasion)],
    ['{pierceChance}', integerText(w.pierceChance)],
  ],
  // For a ranged weapon whose text has no pierce figure. InfernalMachine uses it: its row sets no
  // pierceChance and carries an armour rule under combat instead.
  rangedNoPierce: (w) => [['{antiEvasion}', integerText(w.antiEvasion)]],
  rangedAttributes: (w) => [
    ['{antiEvasion}', integerText(w.antiEvasion)],
    ['{pierceChance}', integerText(w.pierceChance)],
    ['{per}', integerText(w.perception)],
    ['{agi}', integerText(w.agility)],
  ],
  magicNoCd: (w) => [
    ['{spellpower}', integerText(w.spellpower)],
    ['{noCdChance}', integerText(w.noCooldownChance)],
  ],
  magicAntiEva: (w) => [
    ['{spellpower}', integerText(w.spellpower)],
    ['{antiEvasion}', integerText(w.antiEvasion)],
  ],
  magicPierce: (w) => [
    ['{spellpower}', integerText(w.spellpower)],
    ['{magPierceChance}', integerText(w.magicPierceChance)],
  ],
  // Four values in one text. For DarkmoonStaff they come out as spellpower 5, magic pierce 15,
  // intellect 1 and willpower 1; the order of the keys in the row's stats plays no part, since
  // each value is read by field name.
  magicAttributes: (w) => [
    ['{spellpower}', integerText(w.spellpower)],
    ['{magPierceChance}', integerText(w.magicPierceChance)],
    ['{intl}', integerText(w.intellect)],
    ['{wil}', integerText(w.willpower)],
  ],
  axeAttributes: (w) => [
    ['{crippleChance}', integerText(w.crippleChance)],
    ['{str}', integerText(w.strength)],
    ['{end}', integerText(w.endurance)],
  ],
};

/**
 * The stats a row may set. Each name must also be a field of Weapon, because the constructor
 * copies them across by key; a new stat needs the field there, the name here and, if the player
 * should read it, a pair in an effect set.
 */
type WeaponKindStat =
  | 'maimChance'
  | 'staggerChance'
  | 'crippleChance'
  | 'critical'
  | 'evasion'
  | 'critDamageMultiplier'
  | 'antiEvasion'
  | 'pierceChance'
  | 'spellpower'
  | 'noCooldownChance'
  | 'magicPierceChance'
  | 'strength'
  | 'endurance'
  | 'agility'
  | 'perception'
  | 'intellect'
  | 'willpower';

/**
 * All that tells one catalogue kind from another. A row is plain read-only data, apart from the
 * two optional members at its end, which carry behaviour. The constructor of CatalogueWeapon is
 * the place where it is turned into fields.
 */
export interface WeaponRow {
  /**
   * Also selects the text table: ids up to 121 read one table and higher ids the other, so moving
   * a kind to another id can move its texts too. Ids must be unique, since WEAPON_KINDS is looked
   * up by them.
   */
  readonly id: number;
  /**
   * Passed to copyTexts together with the tier to find the texts, and independent of the image
   * name.
   */
  readonly stem: ItemStem;
  readonly tier: TierKey;
  readonly type: WeaponType;
  /**
   * File name only; the constructor puts the assets folder in front, so BattleAxe ends up with
   * assets/imgBattleaxe.png.
   */
  readonly image: string;
  readonly price: number;
  /**
   * Written out rather than computed. In the rows below it is one fifth of the price, as in 225
   * and 45 or 500 and 100, so a change to one number calls for the other to be changed by hand.
   */
  readonly sale: number;
  /**
   * Lower end first, then upper end; they are handed to DamageRange in that order.
   */
  readonly damage: readonly [number, number];
  /**
   * Partial, so a row names only what it changes. A stat left out keeps the value the base
   * constructor gave it.
   */
  readonly stats: Partial<Record<WeaponKindStat, number>>;
  /**
   * Has to fit the stats of the same row: the compiler checks that the set exists, but not that
   * the row sets the numbers the set reads.
   */
  readonly effect: WeaponEffectSet;
  /** The weapon's own rules in a fight. */
  readonly combat?: CombatEffects;
  /** Its own effect on a struck enemy; the extra damage it adds. */
  readonly onHit?: (enemy: Enemy, hero: GameState) => number;
}

/** A weapon built from its catalogue row. */
export abstract class CatalogueWeapon extends Weapon {
  // Set in the constructor, not declared with values: see `Item`.
  declare readonly weaponType: WeaponType;
  /**
   * Holds the name of the set rather than its values, which lets effectValues work out the numbers
   * afresh at each call.
   */
  declare private readonly effectSet: WeaponEffectSet;
  /**
   * Undefined for a row without fight rules, which sends combatEffects to the base class.
   */
  declare private readonly combat: CombatEffects | undefined;
  /**
   * Kept under another name than the row's onHit because the class has a method called onHit,
   * which wraps this function and covers the case where it is absent.
   */
  declare private readonly hit: ((enemy: Enemy, hero: GameState) => number) | undefined;

  /**
   * Runs from general to particular: the base constructor sets its defaults, the row's fields
   * replace them, then the stats, and the texts come last. The id has to be in place before the
   * texts are copied, because textTable decides by it.
   */
  constructor(row: WeaponRow) {
    super();
    this.combat = row.combat;
    this.hit = row.onHit;
    this.weaponType = row.type;
    this.effectSet = row.effect;
    this.id = row.id;
    this.image = `assets/${row.image}`;
    this.price = row.price;
    this.saleValue = row.sale;
    // Each weapon owns its range: bonuses and gems change it in place.
    this.damage = new DamageRange(row.damage[0], row.damage[1]);
    // Copies each stat onto the field of the same name, over the base defaults. For BattleAxe this
    // sets crippleChance to 15 and touches nothing else. Doing it before super() is impossible,
    // and a later default would overwrite it.
    Object.assign(this, row.stats);
    this.copyTexts(row.stem, row.tier);
  }

  protected textTable(): TextTableBase {
    return this.id <= LAST_TIER_ONE_ID ? equipment5Texts : equipment6Texts;
  }

  /**
   * The row's rules replace the base result as a whole; the two are not merged. The object
   * returned is the one from the row and not a copy, so callers should treat it as read-only, or a
   * change would reach beyond this one weapon.
   */
  override combatEffects(): CombatEffects {
    return this.combat ?? super.combatEffects();
  }

  /**
   * Gives the extra damage for this hit, 0 when the row has no effect of its own. The row's
   * function may also change the enemy directly, so calling this is not a mere query and belongs
   * once to each hit.
   */
  override onHit(enemy: Enemy, hero: GameState): number {
    return this.hit ? this.hit(enemy, hero) : 0;
  }

  /**
   * Hands the weapon itself to the function chosen by the row, so two weapons of one kind can give
   * different numbers once their stats differ.
   */
  protected effectValues(): readonly EffectValue[] {
    return EFFECT_SETS[this.effectSet](this);
  }
}

/**
 * Every row below passes through here, which checks it against WeaponRow and binds it to
 * CatalogueWeapon. That class is abstract, so weapons are made through the kinds that kindOf
 * returns and not from it directly.
 */
const weapon = (row: WeaponRow) => kindOf(CatalogueWeapon, row);

export const BarbedCudgel = weapon({
  id: 100,
  stem: 'barbedCudgel',
  tier: 'tierI',
  type: WeaponType.mace,
  image: 'imgBarbedCudgel.png',
  price: 225,
  sale: 45,
  damage: [3, 4],
  stats: { staggerChance: 10 },
  effect: 'mace',
});

export const BattleAxe = weapon({
  id: 101,
  stem: 'battleAxe',
  tier: 'tierI',
  type: WeaponType.axe,
  image: 'imgBattleaxe.png',
  price: 200,
  sale: 40,
  damage: [2, 4],
  stats: { crippleChance: 15 },
  effect: 'axe',
});

export const BoneClub = weapon({
  id: 102,
  stem: 'boneClub',
  tier: 'tierI',
  type: WeaponType.mace,
  image: 'imgBoneClub.png',
  price: 150,
  sale: 30,
  damage: [1, 3],
  stats: { staggerChance: 15 },
  effect: 'mace',
});

/**
 * Swords follow the same trade as maces, with maim in the place of stagger: 3 to 4 with 10 here, 2
 * to 4 with 15 for Longsword and 2 to 3 with 20 for Sabre.
 */
export const Broadsword = weapon({
  id: 103,
  stem: 'broadsword',
  tier: 'tierI',
  type: WeaponType.sword,
  image: 'imgBroadsword.png',
  price: 225,
  sale: 45,
  damage: [3, 4],
  stats: { maimChance: 10 },
  effect: 'sword',
});

/**
 * The two stats answer the two placeholders of knifeCrit: critical 3 and a critical damage
 * multiplier of 1.15.
 */
export const Dagger = weapon({
  id: 104,
  stem: 'dagger',
  tier: 'tierI',
  type: WeaponType.dagger,
  image: 'imgDagger.png',
  price: 150,
  sale: 30,
  damage: [1, 3],
  stats: { critical: 3, critDamageMultiplier: 1.15 },
  effect: 'knifeCrit',
});

export const Glaive = weapon({
  id: 105,
  stem: 'glaive',
  tier: 'tierI',
  type: WeaponType.axe,
  image: 'imgGlaive.png',
  price: 200,
  sale: 40,
  damage: [1, 4],
  stats: { crippleChance: 20 },
  effect: 'axe',
});

export const GreatAxe = weapon({
  id: 106,
  stem: 'greatAxe',
  tier: 'tierI',
  type: WeaponType.axe,
  image: 'imgGreatAxe.png',
  price: 225,
  sale: 45,
  damage: [2, 5],
  stats: { crippleChance: 10 },
  effect: 'axe',
});

export const Hatchet = weapon({
  id: 107,
  stem: 'hatchet',
  tier: 'tierI',
  type: WeaponType.axe,
  image: 'imgHatchet.png',
  price: 150,
  sale: 30,
  damage: [2, 3],
  stats: { crippleChance: 15 },
  effect: 'axe',
});

export const HiddenBlade = weapon({
  id: 108,
  stem: 'hiddenBlade',
  tier: 'tierI',
  type: WeaponType.dagger,
  image: 'imgHiddenBlade.png',
  price: 200,
  sale: 40,
  damage: [2, 3],
  stats: { critical: 3, critDamageMultiplier: 1.15 },
  effect: 'knifeCrit',
});

export const HuntingBow = weapon({
  id: 109,
  stem: 'huntingBow',
  tier: 'tierI',
  type: WeaponType.ranged,
  image: 'imgHuntingBow.png',
  price: 200,
  sale: 40,
  damage: [2, 4],
  stats: { antiEvasion: 10, pierceChance: 5 },
  effect: 'ranged',
});

/**
 * Spears carry the dagger type; what sets them apart is the spear effect set, which shows the
 * critical multiplier alone. Code that branches on weaponType therefore handles this weapon as a
 * dagger.
 */
export const HuntingSpear = weapon({
  id: 110,
  stem: 'huntingSpear',
  tier: 'tierI',
  type: WeaponType.dagger,
  image: 'imgHuntingSpear.png',
  price: 200,
  sale: 40,
  damage: [2, 4],
  stats: { critDamageMultiplier: 1.25 },
  effect: 'spear',
});

/**
 * The image is named after something other than the stem, which is why rows spell the file name
 * out and nothing derives it.
 */
export const LightMace = weapon({
  id: 111,
  stem: 'lightMace',
  tier: 'tierI',
  type: WeaponType.mace,
  image: 'imgIronMace.png',
  price: 200,
  sale: 40,
  damage: [2, 4],
  stats: { staggerChance: 15 },
  effect: 'mace',
});

export const LightCrossbow = weapon({
  id: 112,
  stem: 'lightCrossbow',
  tier: 'tierI',
  type: WeaponType.ranged,
  image: 'imgLightCrossbow.png',
  price: 200,
  sale: 40,
  damage: [1, 4],
  stats: { antiEvasion: 15, pierceChance: 10 },
  effect: 'ranged',
});

export const Longsword = weapon({
  id: 113,
  stem: 'longsword',
  tier: 'tierI',
  type: WeaponType.sword,
  image: 'imgLongsword.png',
  price: 200,
  sale: 40,
  damage: [2, 4],
  stats: { maimChance: 15 },
  effect: 'sword',
});

/**
 * First of a line of wands that grows evenly by tier: spellpower 1, 2, 3 and no-cooldown chance
 * 10, 15, 20 for this one, FocalWand and OccultWand.
 */
export const MakeshiftWand = weapon({
  id: 114,
  stem: 'makeshiftWand',
  tier: 'tierI',
  type: WeaponType.magic,
  image: 'imgMakeshiftWand.png',
  price: 225,
  sale: 45,
  damage: [1, 3],
  stats: { spellpower: 1, noCooldownChance: 10 },
  effect: 'magicNoCd',
});

export const Mallet = weapon({
  id: 115,
  stem: 'mallet',
  tier: 'tierI',
  type: WeaponType.mace,
  image: 'imgMallet.png',
  price: 200,
  sale: 40,
  damage: [1, 4],
  stats: { staggerChance: 20 },
  effect: 'mace',
});

/**
 * Gives evasion where Dagger gives critical, and so needs knifeEva. With knifeCrit the text would
 * ask for a critical value this row never sets.
 */
export const ParryingKnife = weapon({
  id: 116,
  stem: 'parryingKnife',
  tier: 'tierI',
  type: WeaponType.dagger,
  image: 'imgParryingKnife.png',
  price: 200,
  sale: 40,
  damage: [2, 3],
  stats: { evasion: 3, critDamageMultiplier: 1.15 },
  effect: 'knifeEva',
});

export const Sabre = weapon({
  id: 117,
  stem: 'sabre',
  tier: 'tierI',
  type: WeaponType.sword,
  image: 'imgSabre.png',
  price: 200,
  sale: 40,
  damage: [2, 3],
  stats: { maimChance: 20 },
  effect: 'sword',
});

export const Shortbow = weapon({
  id: 118,
  stem: 'shortbow',
  tier: 'tierI',
  type: WeaponType.ranged,
  image: 'imgShortbow.png',
  price: 150,
  sale: 30,
  damage: [2, 3],
  stats: { antiEvasion: 10, pierceChance: 10 },
  effect: 'ranged',
});

export const Shortsword = weapon({
  id: 119,
  stem: 'shortsword',
  tier: 'tierI',
  type: WeaponType.sword,
  image: 'imgShortsword.png',
  price: 150,
  sale: 30,
  damage: [2, 3],
  stats: { maimChance: 15 },
  effect: 'sword',
});

/**
 * The scepters rise together in both stats: antiEvasion 5, 10, 15 and spellpower 1, 2, 3 for this
 * one, DarkstoneScepter and MoonstoneScepter.
 */
export const TribalScepter = weapon({
  id: 120,
  stem: 'tribalScepter',
  tier: 'tierI',
  type: WeaponType.magic,
  image: 'imgTribalScepter.png',
  price: 225,
  sale: 45,
  damage: [1, 3],
  stats: { antiEvasion: 5, spellpower: 1 },
  effect: 'magicAntiEva',
});

/**
 * Holds the last id served by the first text table; LAST_TIER_ONE_ID must stay equal to it. The
 * staffs grow from here by 1 spellpower and 3 magic pierce a tier: 2 and 6, 3 and 9, 4 and 12,
 * then 5 and 15 for DarkmoonStaff.
 */
export const WitchwoodStaff = weapon({
  id: 121,
  stem: 'witchwoodStaff',
  tier: 'tierI',
  type: WeaponType.magic,
  image: 'imgWoodenStaff.png',
  price: 225,
  sale: 45,
  damage: [1, 3],
  stats: { spellpower: 2, magicPierceChance: 6 },
  effect: 'magicPierce',
});

/**
 * The first id past the text boundary, so from here on the texts come from equipment6Texts.
 */
export const BastardSword = weapon({
  id: 122,
  stem: 'bastardSword',
  tier: 'tierII',
  type: WeaponType.sword,
  image: 'imgBastardSword.png',
  price: 325,
  sale: 65,
  damage: [4, 5],
  stats: { maimChance: 10 },
  effect: 'sword',
});

export const BattleHammer = weapon({
  id: 123,
  stem: 'battleHammer',
  tier: 'tierII',
  type: WeaponType.mace,
  image: 'imgBattleHammer.png',
  price: 300,
  sale: 60,
  damage: [2, 5],
  stats: { staggerChance: 20 },
  effect: 'mace',
});

export const BarbedBlade = weapon({
  id: 124,
  stem: 'barbedBlade',
  tier: 'tierII',
  type: WeaponType.sword,
  image: 'imgBarbedBlade.png',
  price: 300,
  sale: 60,
  damage: [3, 4],
  stats: { maimChance: 20 },
  effect: 'sword',
});

export const BoneBow = weapon({
  id: 125,
  stem: 'boneBow',
  tier: 'tierII',
  type: WeaponType.ranged,
  image: 'imgBoneBow.png',
  price: 325,
  sale: 65,
  damage: [3, 5],
  stats: { antiEvasion: 15, pierceChance: 5 },
  effect: 'ranged',
});

export const DarkstoneScepter = weapon({
  id: 126,
  stem: 'darkstoneScepter',
  tier: 'tierII',
  type: WeaponType.magic,
  image: 'imgCrystalScepter.png',
  price: 325,
  sale: 65,
  damage: [2, 4],
  stats: { antiEvasion: 10, spellpower: 2 },
  effect: 'magicAntiEva',
});

export const FocalWand = weapon({
  id: 127,
  stem: 'focalWand',
  tier: 'tierII',
  type: WeaponType.magic,
  image: 'imgFocalWand.png',
  price: 325,
  sale: 65,
  damage: [2, 3],
  stats: { spellpower: 2, noCooldownChance: 15 },
  effect: 'magicNoCd',
});

export const GiantAxe = weapon({
  id: 128,
  stem: 'giantAxe',
  tier: 'tierII',
  type: WeaponType.axe,
  image: 'imgGiantAxe.png',
  price: 325,
  sale: 65,
  damage: [3, 6],
  stats: { crippleChance: 10 },
  effect: 'axe',
});

export const GnarledStaff = weapon({
  id: 129,
  stem: 'gnarledStaff',
  tier: 'tierII',
  type: WeaponType.magic,
  image: 'imgGnarledStaff.png',
  price: 325,
  sale: 65,
  damage: [2, 4],
  stats: { spellpower: 3, magicPierceChance: 9 },
  effect: 'magicPierce',
});

export const Halberd = weapon({
  id: 130,
  stem: 'halberd',
  tier: 'tierII',
  type: WeaponType.axe,
  image: 'imgHalberd.png',
  price: 300,
  sale: 60,
  damage: [2, 5],
  stats: { crippleChance: 20 },
  effect: 'axe',
});

export const HeavyCrossbow = weapon({
  id: 131,
  stem: 'heavyCrossbow',
  tier: 'tierII',
  type: WeaponType.ranged,
  image: 'imgHeavyCrossbow.png',
  price: 300,
  sale: 60,
  damage: [2, 4],
  stats: { antiEvasion: 20, pierceChance: 10 },
  effect: 'ranged',
});

export const HeavyMace = weapon({
  id: 132,
  stem: 'heavyMace',
  tier: 'tierII',
  type: WeaponType.mace,
  image: 'imgHeavyMace.png',
  price: 300,
  sale: 60,
  damage: [3, 5],
  stats: { staggerChance: 15 },
  effect: 'mace',
});

export const Longbow = weapon({
  id: 133,
  stem: 'longbow',
  tier: 'tierII',
  type: WeaponType.ranged,
  image: 'imgLongbow.png',
  price: 300,
  sale: 60,
  damage: [3, 4],
  stats: { antiEvasion: 15, pierceChance: 10 },
  effect: 'ranged',
});

export const MartialSpear = weapon({
  id: 134,
  stem: 'martialSpear',
  tier: 'tierII',
  type: WeaponType.dagger,
  image: 'imgMartialSpear.png',
  price: 300,
  sale: 60,
  damage: [3, 5],
  stats: { critDamageMultiplier: 1.2 },
  effect: 'spear',
});

export const MartialSword = weapon({
  id: 135,
  stem: 'martialSword',
  tier: 'tierII',
  type: WeaponType.sword,
  image: 'imgMartialSword.png',
  price: 300,
  sale: 60,
  damage: [3, 5],
  stats: { maimChance: 15 },
  effect: 'sword',
});

export const Morningstar = weapon({
  id: 136,
  stem: 'morningstar',
  tier: 'tierII',
  type: WeaponType.mace,
  image: 'imgMorningstar.png',
  price: 325,
  sale: 65,
  damage: [4, 5],
  stats: { staggerChance: 10 },
  effect: 'mace',
});

export const RitualDagger = weapon({
  id: 137,
  stem: 'ritualDagger',
  tier: 'tierII',
  type: WeaponType.dagger,
  image: 'imgRitualDagger.png',
  price: 300,
  sale: 60,
  damage: [3, 4],
  stats: { evasion: 4, critDamageMultiplier: 1.15 },
  effect: 'knifeEva',
});

export const Stiletto = weapon({
  id: 138,
  stem: 'stiletto',
  tier: 'tierII',
  type: WeaponType.dagger,
  image: 'imgStilleto.png',
  price: 300,
  sale: 60,
  damage: [2, 5],
  stats: { critical: 4, critDamageMultiplier: 1.15 },
  effect: 'knifeCrit',
});

export const WarAxe = weapon({
  id: 139,
  stem: 'warAxe',
  tier: 'tierII',
  type: WeaponType.axe,
  image: 'imgWarAxe.png',
  price: 300,
  sale: 60,
  damage: [3, 5],
  stats: { crippleChance: 15 },
  effect: 'axe',
});

export const AssassinKnife = weapon({
  id: 140,
  stem: 'assassinKnife',
  tier: 'tierIII',
  type: WeaponType.dagger,
  image: 'imgAssassinKnife.png',
  price: 400,
  sale: 80,
  damage: [3, 6],
  stats: { critical: 5, critDamageMultiplier: 1.2 },
  effect: 'knifeCrit',
});

export const BloodboundAxe = weapon({
  id: 141,
  stem: 'bloodboundAxe',
  tier: 'tierIII',
  type: WeaponType.axe,
  image: 'imgBloodboundAxe.png',
  price: 425,
  sale: 85,
  damage: [3, 8],
  stats: { crippleChance: 10 },
  effect: 'axe',
});

export const BloodboundMace = weapon({
  id: 142,
  stem: 'bloodboundMace',
  tier: 'tierIII',
  type: WeaponType.mace,
  image: 'imgBloodboundMace.png',
  price: 425,
  sale: 85,
  damage: [5, 6],
  stats: { staggerChance: 10 },
  effect: 'mace',
});

export const BloodboundSword = weapon({
  id: 143,
  stem: 'bloodboundSword',
  tier: 'tierIII',
  type: WeaponType.sword,
  image: 'imgBloodboundSword.png',
  price: 425,
  sale: 85,
  damage: [4, 7],
  stats: { maimChance: 10 },
  effect: 'sword',
});

export const CompositeBow = weapon({
  id: 144,
  stem: 'compositeBow',
  tier: 'tierIII',
  type: WeaponType.ranged,
  image: 'imgCompositBow.png',
  price: 400,
  sale: 80,
  damage: [4, 5],
  stats: { antiEvasion: 20, pierceChance: 10 },
  effect: 'ranged',
});

export const ExecutionerBlade = weapon({
  id: 145,
  stem: 'executionerBlade',
  tier: 'tierIII',
  type: WeaponType.sword,
  image: 'imgExecutionerBlade.png',
  price: 400,
  sale: 80,
  damage: [3, 5],
  stats: { maimChance: 20 },
  effect: 'sword',
});

export const GiantMace = weapon({
  id: 146,
  stem: 'giantMace',
  tier: 'tierIII',
  type: WeaponType.mace,
  image: 'imgGiantCudgel.png',
  price: 400,
  sale: 80,
  damage: [4, 6],
  stats: { staggerChance: 15 },
  effect: 'mace',
});

export const Guisarme = weapon({
  id: 147,
  stem: 'guisarme',
  tier: 'tierIII',
  type: WeaponType.axe,
  image: 'imgGuisarme.png',
  price: 400,
  sale: 80,
  damage: [2, 6],
  stats: { crippleChance: 20 },
  effect: 'axe',
});

export const DefiledStaff = weapon({
  id: 148,
  stem: 'defiledStaff',
  tier: 'tierIII',
  type: WeaponType.magic,
  image: 'imgHereticStaff.png',
  price: 425,
  sale: 85,
  damage: [3, 4],
  stats: { spellpower: 4, magicPierceChance: 12 },
  effect: 'magicPierce',
});

export const IronMaul = weapon({
  id: 149,
  stem: 'ironMaul',
  tier: 'tierIII',
  type: WeaponType.mace,
  image: 'imgIronMaul.png',
  price: 400,
  sale: 80,
  damage: [2, 6],
  stats: { staggerChance: 20 },
  effect: 'mace',
});

export const MasterworkSword = weapon({
  id: 150,
  stem: 'masterworkSword',
  tier: 'tierIII',
  type: WeaponType.sword,
  image: 'imgMasterworkSword.png',
  price: 400,
  sale: 80,
  damage: [4, 6],
  stats: { maimChance: 15 },
  effect: 'sword',
});

export const MoonstoneScepter = weapon({
  id: 151,
  stem: 'moonstoneScepter',
  tier: 'tierIII',
  type: WeaponType.magic,
  image: 'imgMoonstoneScepter.png',
  price: 425,
  sale: 85,
  damage: [3, 5],
  stats: { antiEvasion: 15, spellpower: 3 },
  effect: 'magicAntiEva',
});

export const OccultWand = weapon({
  id: 152,
  stem: 'occultWand',
  tier: 'tierIII',
  type: WeaponType.magic,
  image: 'imgOccultWand.png',
  price: 425,
  sale: 85,
  damage: [2, 4],
  stats: { spellpower: 3, noCooldownChance: 20 },
  effect: 'magicNoCd',
});

/**
 * Crossbows gain 5 antiEvasion a tier, from 15 through 20 to 25, while their pierce chance stays
 * at 10.
 */
export const RepeatingCrossbow = weapon({
  id: 153,
  stem: 'repeatingCrossbow',
  tier: 'tierIII',
  type: WeaponType.ranged,
  image: 'imgRepeatingCrossbow.png',
  price: 400,
  sale: 80,
  damage: [3, 4],
  stats: { antiEvasion: 25, pierceChance: 10 },
  effect: 'ranged',
});

export const SavageAxe = weapon({
  id: 154,
  stem: 'savageAxe',
  tier: 'tierIII',
  type: WeaponType.axe,
  image: 'imgSavageAxe.png',
  price: 400,
  sale: 80,
  damage: [4, 6],
  stats: { crippleChance: 15 },
  effect: 'axe',
});

export const SinewBow = weapon({
  id: 155,
  stem: 'sinewBow',
  tier: 'tierIII',
  type: WeaponType.ranged,
  image: 'imgSinewBow.png',
  price: 425,
  sale: 85,
  damage: [4, 6],
  stats: { antiEvasion: 20, pierceChance: 5 },
  effect: 'ranged',
});

export const WarPike = weapon({
  id: 156,
  stem: 'warPike',
  tier: 'tierIII',
  type: WeaponType.dagger,
  image: 'imgWarPike.png',
  price: 400,
  sale: 80,
  damage: [4, 6],
  stats: { critDamageMultiplier: 1.25 },
  effect: 'spear',
});

export const WristBlade = weapon({
  id: 157,
  stem: 'wristBlade',
  tier: 'tierIII',
  type: WeaponType.dagger,
  image: 'imgWristBlade.png',
  price: 400,
  sale: 80,
  damage: [4, 5],
  stats: { evasion: 5, critDamageMultiplier: 1.2 },
  effect: 'knifeEva',
});

export const AetherialEdge = weapon({
  id: 158,
  stem: 'aetherialEdge',
  tier: 'tierIV',
  type: WeaponType.sword,
  image: 'imgAetherialEdge.png',
  price: 500,
  sale: 100,
  damage: [4, 7],
  stats: { maimChance: 15 },
  effect: 'sword',
  // Adds the enemy's current armour to the blow when the roll succeeds: against armour 3 the hit
  // gains 3 damage. The armour test stands first, so an enemy without armour costs no roll. The
  // armour itself is left as it was.
  onHit: (enemy) => (enemy.armour > 0 && rollChance(25) ? enemy.armour : 0),
});

export const BladeOfWoe = weapon({
  id: 159,
  stem: 'bladeOfWoe',
  tier: 'tierIV',
  type: WeaponType.dagger,
  image: 'imgHereticBlade.png',
  price: 500,
  sale: 100,
  damage: [3, 7],
  stats: { critical: 5, critDamageMultiplier: 1.2 },
  effect: 'knifeCrit',
  onHit: (enemy, hero) => {
    // Happens on every hit, with or without poison, and adds up: three hits take 15 off. It comes
    // before the roll, so poison added by the same hit meets the lowered resistance.
    enemy.poisonResistance -= 5;
    // The hero is passed along because addPoison takes the state of the one who dealt the poison
    // as well as the amount.
    if (rollChance(25)) enemy.addPoison(4, hero);
    // The effect lies wholly in what was done to the enemy, so the blow gains no extra damage.
    return 0;
  },
});

export const BloodyBaron = weapon({
  id: 160,
  stem: 'bloodyBaron',
  tier: 'tierIV',
  type: WeaponType.axe,
  image: 'imgBloodyBaron.png',
  price: 500,
  sale: 100,
  damage: [4, 7],
  stats: { crippleChance: 10 },
  effect: 'axe',
  onHit: (enemy, hero) => {
    // The bleeding counterpart of BladeOfWoe, with the same numbers and order: resistance falls by
    // 5 on each hit first, and only then is the bleeding of 4 rolled for.
    enemy.bleedingResistance -= 5;
    if (rollChance(25)) enemy.addBleeding(4, hero);
    return 0;
  },
});

/**
 * The attributes are ordinary stats of the weapon, copied like the others; the magicAttributes set
 * is needed so that the text can show them.
 */
export const DarkmoonStaff = weapon({
  id: 161,
  stem: 'darkmoonStaff',
  tier: 'tierIV',
  type: WeaponType.magic,
  image: 'imgStaffOfWildMagic.png',
  price: 500,
  sale: 100,
  damage: [4, 5],
  stats: { intellect: 1, willpower: 1, spellpower: 5, magicPierceChance: 15 },
  effect: 'magicAttributes',
});

/**
 * The combat object only declares the rule; nothing in this class acts on it. The fight code gets
 * it through combatEffects.
 */
export const EyeOfGorgoth = weapon({
  id: 162,
  stem: 'eyeOfGorgoth',
  tier: 'tierIV',
  type: WeaponType.magic,
  image: 'imgEyeOfGorgoth.png',
  price: 500,
  sale: 100,
  damage: [3, 5],
  stats: { antiEvasion: 25, spellpower: 4 },
  effect: 'magicAntiEva',
  combat: { dispelsSureHit: true },
});

/**
 * The 6 blood is not among the values the mace set supplies, so changing it here does not change
 * the effect text; wording that mentions it must be edited in the text table.
 */
export const FiendMaw = weapon({
  id: 163,
  stem: 'fiendMaw',
  tier: 'tierIV',
  type: WeaponType.mace,
  image: 'imgFiendsMaw.png',
  price: 500,
  sale: 100,
  damage: [4, 7],
  stats: { staggerChance: 24 },
  effect: 'mace',
  combat: { killReward: { blood: 6 } },
});

export const FleshGrinder = weapon({
  id: 164,
  stem: 'fleshGrinder',
  tier: 'tierIV',
  type: WeaponType.mace,
  image: 'imgFleshGrinder.png',
  price: 500,
  sale: 100,
  damage: [4, 8],
  stats: { staggerChance: 15 },
  effect: 'mace',
  onHit: (enemy) => {
    // A roll of its own, apart from the staggerChance of 15 in the stats. The numbers are equal
    // but not linked, so one can be changed without the other.
    if (rollChance(15)) enemy.applyStun(1);
    return 0;
  },
});

/**
 * Carries the highest crippleChance among the axes, 25, plus a point each of strength and
 * endurance, which the axeAttributes set puts into the text.
 */
export const GoldenAxe = weapon({
  id: 165,
  stem: 'goldenAxe',
  tier: 'tierIV',
  type: WeaponType.axe,
  image: 'imgGoldenAxe.png',
  price: 500,
  sale: 100,
  damage: [4, 8],
  stats: { strength: 1, endurance: 1, crippleChance: 25 },
  effect: 'axeAttributes',
});

export const HeartSeeker = weapon({
  id: 166,
  stem: 'heartSeeker',
  tier: 'tierIV',
  type: WeaponType.ranged,
  image: 'imgHeartseeker.png',
  price: 500,
  sale: 100,
  damage: [3, 7],
  stats: { antiEvasion: 30, pierceChance: 10 },
  effect: 'ranged',
  onHit: (enemy) => {
    // Sets the enemy's hp to 0 outright instead of returning damage, so the caller has to look at
    // hp after the call to notice the kill. Bosses are ruled out before the roll and can't be
    // killed this way.
    if (!enemy.boss && rollChance(3)) enemy.hp = 0;
    return 0;
  },
});

export const InfernalMachine = weapon({
  id: 167,
  stem: 'infernalMachine',
  tier: 'tierIV',
  type: WeaponType.ranged,
  image: 'imgInfernalDevice.png',
  price: 500,
  sale: 100,
  damage: [5, 6],
  stats: { antiEvasion: 25 },
  effect: 'rangedNoPierce',
  combat: { ignoresArmour: true },
});

/**
 * A critical hit is meant to cut two resistances by different amounts, 1 and 10; both travel in a
 * single criticalCuts object.
 */
export const LunarNail = weapon({
  id: 168,
  stem: 'lunarNail',
  tier: 'tierIV',
  type: WeaponType.dagger,
  image: 'imgLunarNail.png',
  price: 500,
  sale: 100,
  damage: [4, 6],
  stats: { evasion: 5, critDamageMultiplier: 1.2 },
  effect: 'knifeEva',
  combat: { criticalCuts: { spellResistance: 1, debuffResistance: 10 } },
});

export const Simplicity = weapon({
  id: 169,
  stem: 'simplicity',
  tier: 'tierIV',
  type: WeaponType.magic,
  image: 'imgSimplicity.png',
  price: 500,
  sale: 100,
  damage: [3, 4],
  stats: { spellpower: 1, noCooldownChance: 15 },
  effect: 'magicNoCd',
  combat: { spellCooldownCut: 1 },
});

export const Soulstealer = weapon({
  id: 170,
  stem: 'soulstealer',
  tier: 'tierIV',
  type: WeaponType.sword,
  image: 'imgSoulstealer.png',
  price: 500,
  sale: 100,
  damage: [5, 6],
  stats: { maimChance: 24 },
  effect: 'sword',
  combat: { killReward: { hp: 8 } },
});

/**
 * Another spear under the dagger type. Its rule concerns skills, where the similar one on
 * Simplicity concerns spells.
 */
export const TheSpider = weapon({
  id: 171,
  stem: 'theSpider',
  tier: 'tierIV',
  type: WeaponType.dagger,
  image: 'imgTheSpider.png',
  price: 500,
  sale: 100,
  damage: [4, 5],
  stats: { critDamageMultiplier: 1.25 },
  effect: 'spear',
  combat: { skillCooldownCut: 1 },
});

/**
 * Shows that one combat object can join several rules: an extra use for spells, one for skills,
 * and a kill reward that resets cooldowns rather than giving blood or hp.
 */
export const TyrantMark = weapon({
  id: 172,
  stem: 'tyrantMark',
  tier: 'tierIV',
  type: WeaponType.mace,
  image: 'imgMartyrTear.png',
  price: 500,
  sale: 100,
  damage: [4, 6],
  stats: { staggerChance: 10 },
  effect: 'mace',
  combat: { bonusSpellUses: 1, bonusSkillUses: 1, killReward: { resetCooldowns: true } },
});

export const VoidBringer = weapon({
  id: 173,
  stem: 'voidBringer',
  tier: 'tierIV',
  type: WeaponType.axe,
  image: 'imgVoidBringer.png',
  price: 500,
  sale: 100,
  damage: [5, 7],
  stats: { crippleChance: 15 },
  effect: 'axe',
  combat: { criticalCuts: { armour: 1 } },
});

export const WyrmSlayer = weapon({
  id: 174,
  stem: 'wyrmSlayer',
  tier: 'tierIV',
  type: WeaponType.sword,
  image: 'imgWyrmSlayer.png',
  price: 500,
  sale: 100,
  damage: [4, 8],
  stats: { maimChance: 10 },
  effect: 'sword',
  combat: { fullSweep: true },
});

/**
 * The only row with the rangedAttributes set, which adds perception and agility to the two usual
 * ranged figures.
 */
export const ZephyrBow = weapon({
  id: 175,
  stem: 'zephyrBow',
  tier: 'tierIV',
  type: WeaponType.ranged,
  image: 'imgZephyrBow.png',
  price: 500,
  sale: 100,
  damage: [4, 6],
  stats: { agility: 1, perception: 1, antiEvasion: 20, pierceChance: 15 },
  effect: 'rangedAttributes',
});

const TIER_I: Tier<Weapon> = [
  BarbedCudgel,
  BattleAxe,
  BoneClub,
  Broadsword,
  Dagger,
  Glaive,
  GreatAxe,
  Hatchet,
  HiddenBlade,
  HuntingBow,
  HuntingSpear,
  LightMace,
  LightCrossbow,
  Longsword,
  MakeshiftWand,
  Mallet,
  ParryingKnife,
  Sabre,
  Shortbow,
  Shortsword,
  TribalScepter,
  WitchwoodStaff,
];
/**
 * Ids 122 to 139. Membership here decides which roll can give the weapon; the tier written in a
 * row is used for its texts and isn't compared with the array.
 */
const TIER_II: Tier<Weapon> = [
  BastardSword,
  BattleHammer,
  BarbedBlade,
  BoneBow,
  DarkstoneScepter,
  FocalWand,
  GiantAxe,
  GnarledStaff,
  Halberd,
  HeavyCrossbow,
  HeavyMace,
  Longbow,
  MartialSpear,
  MartialSword,
  Morningstar,
  RitualDagger,
  Stiletto,
  WarAxe,
];
/**
 * Ids 140 to 157, in the same order as the rows above.
 */
const TIER_III: Tier<Weapon> = [
  AssassinKnife,
  BloodboundAxe,
  BloodboundMace,
  BloodboundSword,
  CompositeBow,
  ExecutionerBlade,
  GiantMace,
  Guisarme,
  DefiledStaff,
  IronMaul,
  MasterworkSword,
  MoonstoneScepter,
  OccultWand,
  RepeatingCrossbow,
  SavageAxe,
  SinewBow,
  WarPike,
  WristBlade,
];
/**
 * Ids 158 to 175. The kinds with onHit or combat are all in this tier, so a roll from the lower
 * three gives a weapon with stats alone.
 */
const TIER_IV: Tier<Weapon> = [
  AetherialEdge,
  BladeOfWoe,
  BloodyBaron,
  DarkmoonStaff,
  EyeOfGorgoth,
  FiendMaw,
  FleshGrinder,
  GoldenAxe,
  HeartSeeker,
  InfernalMachine,
  LunarNail,
  Simplicity,
  Soulstealer,
  TheSpider,
  TyrantMark,
  VoidBringer,
  WyrmSlayer,
  ZephyrBow,
];

/** Weapon kinds by id; the weapon factory serves every other id with a `BoneClub`. */
export const WEAPON_KINDS = kindsById<Weapon>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

/**
 * Returns a weapon, not its kind. Each tier has its own function, so callers choose the tier and
 * the arrays stay private to the module.
 */
export const rollWeaponTier1 = (): Weapon => pickKind(TIER_I);
export const rollWeaponTier2 = (): Weapon => pickKind(TIER_II);
export const rollWeaponTier3 = (): Weapon => pickKind(TIER_III);
export const rollWeaponTier4 = (): Weapon => pickKind(TIER_IV);
