// Accessory kinds of the two accessory slots: head, hands, waist and feet, tier by tier.
import { AccessoryType, type Equipment } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';
import { AccessoryPiece, type PieceRow } from './pieces';

/**
 * Makes each accessory kind below from AccessoryPiece and one row of data. As a const arrow it
 * can't be used before its declaration has run, so it has to stand above the first row. In every
 * row the sale value is a fifth of the price, such as 40 for 200, but both are written out, so a
 * new price needs a new sale value.
 */
const accessory = (row: PieceRow) => kindOf(AccessoryPiece, row);

/**
 * The image name isn't derived from the stem: here the two differ, so renaming one must not drag
 * the other along. The 10 in the effect is a second copy of retreatChance, and the two have to be
 * changed together.
 */
export const BootsOfHaste = accessory({
  id: 700,
  stem: 'bootsOfHaste',
  tier: 'tierI',
  image: 'imgBootsOfSpeed.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.feet,
  stats: { retreatChance: 10 },
  effect: [['{value}', 10]],
});

/**
 * The chance is negative, as in each row below that sets ambushChance, and its effect pair names
 * the stat instead of repeating the number. Only the pairs for this stat carry the third entry
 * 'whole'.
 */
export const ConcealingHood = accessory({
  id: 701,
  stem: 'concealingHood',
  tier: 'tierI',
  image: 'imgConcealingHood.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.head,
  stats: { ambushChance: -5 },
  effect: [['{value}', 'ambushChance', 'whole']],
});

/**
 * An effect pair holds a placeholder and either a stat's name or a plain number. Health goes by
 * name, so its number stands in one place; critical is written out, so raising it from 2 to 3
 * means editing stats and effect alike.
 */
export const FingerlessGloves = accessory({
  id: 702,
  stem: 'fingerlessGloves',
  tier: 'tierI',
  image: 'imgFingerlessGloves.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.hands,
  stats: { health: 2, critical: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 2],
  ],
});

/**
 * With effect 'fixed' the row lists no placeholder pairs; it is used where a row has combat values
 * and no stats. The field skillCooldownRolls is a list of pairs, hence the double brackets even
 * for one.
 */
export const DuelistGloves = accessory({
  id: 703,
  stem: 'duelistGloves',
  tier: 'tierI',
  image: 'imgGlovesOfWeaponSkill.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { skillCooldownRolls: [[15, 1]] },
});

export const GuardsmanHelmet = accessory({
  id: 704,
  stem: 'guardsmanHelmet',
  tier: 'tierI',
  image: 'imgGuardsmanHelmet.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.head,
  stats: { health: 4, critReduction: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{critReduction}', 3],
  ],
});

export const TinkerBelt = accessory({
  id: 705,
  stem: 'tinkerBelt',
  tier: 'tierI',
  image: 'imgTinkerBelt.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.waist,
  effect: 'fixed',
  combat: { itemCooldown: 2 },
});

export const IronHelmet = accessory({
  id: 706,
  stem: 'ironHelmet',
  tier: 'tierI',
  image: 'imgIronHelmet.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.head,
  stats: { critReduction: 4 },
  effect: [['{critReduction}', 4]],
});

export const LeatherBoots = accessory({
  id: 707,
  stem: 'leatherBoots',
  tier: 'tierI',
  image: 'imgLeatherShoes.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.feet,
  stats: { health: 2, evasion: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

/**
 * The one price of 125 among the rows; the sale value keeps to a fifth, 125 / 5 = 25. This kind
 * also stands in for unknown accessory ids, so a change here shows up there as well.
 */
export const LeatherHelmet = accessory({
  id: 708,
  stem: 'leatherHelmet',
  tier: 'tierI',
  image: 'imgLeatherHelmet.png',
  price: 125,
  sale: 25,
  accessoryType: AccessoryType.head,
  stats: { health: 3, critReduction: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{critReduction}', 2],
  ],
});

/**
 * Three stats and two ways of filling the text: health and evasion by name, critical by number.
 * Only the critical 1 exists twice and has to be kept in step.
 */
export const MisfitBoots = accessory({
  id: 709,
  stem: 'misfitBoots',
  tier: 'tierI',
  image: 'imgMisfitBoots.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.feet,
  stats: { health: 2, critical: 1, evasion: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 1],
    ['{eva}', 'evasion'],
  ],
});

export const ArcanistHat = accessory({
  id: 710,
  stem: 'arcanistHat',
  tier: 'tierI',
  image: 'imgArcanistHat.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.head,
  stats: { spellpower: 1 },
  effect: [['{spellpower}', 1]],
});

/**
 * The bonus is a fraction, here 0.1, and with no effect pairs the row hands its text no number.
 * Changing the bonus therefore calls for a look at the text under this stem.
 */
export const RogueGloves = accessory({
  id: 711,
  stem: 'rogueGloves',
  tier: 'tierI',
  image: 'imgRogueGloves.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { critMultiplierBonus: 0.1 },
});

export const SoldierGloves = accessory({
  id: 712,
  stem: 'soldierGloves',
  tier: 'tierI',
  image: 'imgSoldierGloves.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { bonusSkillUses: 1 },
});

export const SpellweaverWraps = accessory({
  id: 713,
  stem: 'spellweaverWraps',
  tier: 'tierI',
  image: 'imgSpellweaverWristbindings.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { spellCritChance: 10 },
});

/**
 * Uses the same image file as WardedBelt, so replacing that picture changes both belts.
 */
export const SturdyBelt = accessory({
  id: 714,
  stem: 'sturdyBelt',
  tier: 'tierI',
  image: 'imgBeltOfWarding.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.waist,
  stats: { health: 6 },
  effect: [['{hp}', 'health']],
});

export const ThiefGloves = accessory({
  id: 715,
  stem: 'thiefGloves',
  tier: 'tierI',
  image: 'imgThiefGloves.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { goldBonus: 3 },
});

export const TravelerBoots = accessory({
  id: 716,
  stem: 'travelerBoots',
  tier: 'tierI',
  image: 'imgTravelerBoots.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.feet,
  stats: { endurance: 1 },
  effect: [['{end}', 'endurance']],
});

export const WardedBelt = accessory({
  id: 717,
  stem: 'wardedBelt',
  tier: 'tierI',
  image: 'imgBeltOfWarding.png',
  price: 150,
  sale: 30,
  accessoryType: AccessoryType.waist,
  stats: { resistance: 1 },
  effect: [['{resistance}', 1]],
});

export const AmberHelmet = accessory({
  id: 740,
  stem: 'amberHelmet',
  tier: 'tierII',
  image: 'imgAmberHelmet.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.head,
  stats: { health: 6, critReduction: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{critReduction}', 3],
  ],
});

export const AssassinGloves = accessory({
  id: 741,
  stem: 'assassinGloves',
  tier: 'tierII',
  image: 'imgAssassinGloves.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { critMultiplierBonus: 0.15 },
});

/**
 * The effect pair covers spellpower only. The spell critical chance sits in combat, outside the
 * pairs, so an edit to it doesn't pass through the effect list.
 */
export const BloodbinderWraps = accessory({
  id: 742,
  stem: 'bloodbinderWraps',
  tier: 'tierII',
  image: 'imgBloodbinderWraps.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.hands,
  stats: { spellpower: 1 },
  effect: [['{spellpower}', 1]],
  combat: { spellCritChance: 10 },
});

/**
 * Both pairs hold a literal 1, so nothing but the placeholder tells which stat a number copies.
 * When one stat changes, pick its pair by placeholder and not by position, since stats and pairs
 * stand in opposite order here.
 */
export const CeremonialHood = accessory({
  id: 743,
  stem: 'ceremonialHood',
  tier: 'tierII',
  image: 'imgCeremonialHood.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.head,
  stats: { resistance: 1, spellpower: 1 },
  effect: [
    ['{spellpower}', 1],
    ['{resistance}', 1],
  ],
});

export const FullHelm = accessory({
  id: 744,
  stem: 'fullHelm',
  tier: 'tierII',
  image: 'imgFullHelm.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.head,
  stats: { critReduction: 5 },
  effect: [['{critReduction}', 5]],
});

/**
 * The pair [20, 2] appears again as the first of two in HouseOberonGloves; the rows share no
 * constant, so a change to one leaves the other as it is.
 */
export const WeaponmasterGloves = accessory({
  id: 745,
  stem: 'weaponmasterGloves',
  tier: 'tierII',
  image: 'imgGlovesOfWeaponMastery.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { skillCooldownRolls: [[20, 2]] },
});

/**
 * Both pairs name their stats, so a new health or poisonRes value is entered once, under stats.
 */
export const HeavyBelt = accessory({
  id: 746,
  stem: 'heavyBelt',
  tier: 'tierII',
  image: 'imgHeavyBelt.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.waist,
  stats: { health: 10, poisonRes: 10 },
  effect: [
    ['{hp}', 'health'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

export const LizardskinBoots = accessory({
  id: 747,
  stem: 'lizardskinBoots',
  tier: 'tierII',
  image: 'imgLizardskinBoots.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.feet,
  stats: { health: 3, evasion: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const LizardskinGloves = accessory({
  id: 748,
  stem: 'lizardskinGloves',
  tier: 'tierII',
  image: 'imgLizardskinGloves.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.hands,
  stats: { health: 3, critical: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 3],
  ],
});

export const MagisterTurban = accessory({
  id: 749,
  stem: 'magisterTurban',
  tier: 'tierII',
  image: 'imgMagisterTurban.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.head,
  stats: { spellpower: 2 },
  effect: [['{spellpower}', 2]],
});

export const NightshadeBelt = accessory({
  id: 750,
  stem: 'nightshadeBelt',
  tier: 'tierII',
  image: 'imgNightshadeBelt.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.waist,
  stats: { health: 2, critical: 2, poisonRes: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 2],
  ],
});

/** Declares no slot kind, so it can be worn beside any accessory. Healing potions heal more. */
export const AlchemistMask = accessory({
  id: 751,
  stem: 'alchemistMask',
  tier: 'tierII',
  image: 'imgAlchemistHeadger.png',
  price: 200,
  sale: 40,
  stats: { poisonRes: 15 },
  effect: [['{poisonRes}', 'poisonRes']],
  factors: { healing: 1.1 },
});

export const PlatedBoots = accessory({
  id: 752,
  stem: 'platedBoots',
  tier: 'tierII',
  image: 'imgPlatedBoots.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.feet,
  stats: { health: 10 },
  effect: [['{hp}', 'health']],
});

export const ProtectiveBelt = accessory({
  id: 753,
  stem: 'protectiveBelt',
  tier: 'tierII',
  image: 'imgDoubleBelt.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.waist,
  stats: { health: 6, resistance: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{resistance}', 1],
  ],
});

export const SanguineBelt = accessory({
  id: 754,
  stem: 'sanguineBelt',
  tier: 'tierII',
  image: 'imgRubyBelt.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.waist,
  stats: { bleedingRes: 10 },
  effect: [['{bleedingRes}', 'bleedingRes']],
  combat: { roundHeal: 1 },
});

/**
 * The placeholder {value} serves different stats: retreatChance here, ambushChance in
 * NightstalkerHood, healingRate in CrownOldBlood. Which one it means is settled by each row alone.
 */
export const SpiderwebShoes = accessory({
  id: 755,
  stem: 'spiderwebShoes',
  tier: 'tierII',
  image: 'imgSpiderwebShoes.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.feet,
  stats: { agility: 1, retreatChance: 5 },
  effect: [
    ['{value}', 5],
    ['{agi}', 'agility'],
  ],
});

export const NightstalkerHood = accessory({
  id: 756,
  stem: 'nightstalkerHood',
  tier: 'tierII',
  image: 'imgStalkerHood.png',
  price: 250,
  sale: 50,
  accessoryType: AccessoryType.head,
  stats: { perception: 1, ambushChance: -5 },
  effect: [
    ['{value}', 'ambushChance', 'whole'],
    ['{per}', 'perception'],
  ],
});

export const HornedHelmet = accessory({
  id: 757,
  stem: 'hornedHelmet',
  tier: 'tierII',
  image: 'imgTribalHelmet.png',
  price: 200,
  sale: 40,
  accessoryType: AccessoryType.head,
  stats: { damageBonus: 1, critReduction: 3 },
  effect: [
    ['{dmg}', 1],
    ['{critReduction}', 3],
  ],
});

export const BloodSupplyBelt = accessory({
  id: 770,
  stem: 'bloodSupplyBelt',
  tier: 'tierIII',
  image: 'imgBloodSupplyBelt.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.waist,
  stats: { blood: 15, bleedingRes: 15 },
  effect: [
    ['{blood}', 'blood'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const DeathWalkerBoots = accessory({
  id: 771,
  stem: 'deathWalkerBoots',
  tier: 'tierIII',
  image: 'imgDeathWalkers.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.feet,
  stats: { health: 8, critical: 4 },
  effect: [
    ['{crit}', 4],
    ['{hp}', 'health'],
  ],
});

export const DoomHelm = accessory({
  id: 772,
  stem: 'doomHelm',
  tier: 'tierIII',
  image: 'imgDoomHelm.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.head,
  stats: { health: 10, critReduction: 5 },
  effect: [
    ['{hp}', 'health'],
    ['{critReduction}', 5],
  ],
});

export const ArmoredBelt = accessory({
  id: 773,
  stem: 'armoredBelt',
  tier: 'tierIII',
  image: 'imgArmoredBelt.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.waist,
  stats: { health: 10, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
  ],
});

/**
 * Has twice the spellpower of BloodbinderWraps with the same spellCritChance of 10; of these two
 * numbers only the spellpower has a copy in the effect to keep equal.
 */
export const HouseMalakaiGloves = accessory({
  id: 774,
  stem: 'houseMalakaiGloves',
  tier: 'tierIII',
  image: 'imgMalakaiGloves.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.hands,
  stats: { spellpower: 2 },
  effect: [['{spellpower}', 2]],
  combat: { spellCritChance: 10 },
});

export const HunterMask = accessory({
  id: 775,
  stem: 'hunterMask',
  tier: 'tierIII',
  image: 'imgMantrackerMask.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.head,
  stats: { perception: 2 },
  effect: [['{per}', 'perception']],
});

/**
 * Joins the itemCooldown of TinkerBelt with a stat, so it lists a pair for resistance where that
 * belt has 'fixed'.
 */
export const MasterworkBelt = accessory({
  id: 776,
  stem: 'masterworkBelt',
  tier: 'tierIII',
  image: 'imgMasterworkBelt.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.waist,
  stats: { resistance: 2 },
  effect: [['{resistance}', 2]],
  combat: { itemCooldown: 2 },
});

export const MiststriderShoes = accessory({
  id: 777,
  stem: 'miststriderShoes',
  tier: 'tierIII',
  image: 'imgMiststriderBoots.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.feet,
  stats: { evasion: 4, retreatChance: 15 },
  effect: [
    ['{eva}', 'evasion'],
    ['{value}', 15],
  ],
});

/**
 * Holds two entries in skillCooldownRolls, where the other gloves with this field have one,
 * together with the bonus use of SoldierGloves. All of it lies in combat, so the effect stays
 * 'fixed'.
 */
export const HouseOberonGloves = accessory({
  id: 778,
  stem: 'houseOberonGloves',
  tier: 'tierIII',
  image: 'imgOberonGloves.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: {
    bonusSkillUses: 1,
    skillCooldownRolls: [
      [20, 2],
      [25, 2],
    ],
  },
});

export const HouseSagravaGloves = accessory({
  id: 779,
  stem: 'houseSagravaGloves',
  tier: 'tierIII',
  image: 'imgSagravaGloves.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.hands,
  stats: { poisonRes: 15 },
  effect: [['{poisonRes}', 'poisonRes']],
  combat: { critMultiplierBonus: 0.15 },
});

export const SavageBracers = accessory({
  id: 780,
  stem: 'savageBracers',
  tier: 'tierIII',
  image: 'imgSavageBracers.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.hands,
  stats: { strength: 2 },
  effect: [['{str}', 'strength']],
});

export const BloodstainedBoots = accessory({
  id: 781,
  stem: 'bloodstainedBoots',
  tier: 'tierIII',
  image: 'imgScarletBoots.png',
  price: 400,
  sale: 80,
  accessoryType: AccessoryType.feet,
  stats: { endurance: 2 },
  effect: [['{end}', 'endurance']],
});

/**
 * Attribute placeholders are short forms: {intl} for intellect, here and in FleshcraftedMask,
 * beside {str}, {agi} and {wil}. The second entry of the pair still takes the stat's full name.
 */
export const RedScholarCap = accessory({
  id: 782,
  stem: 'redScholarCap',
  tier: 'tierIII',
  image: 'imgScholarCap.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.head,
  stats: { intellect: 2 },
  effect: [['{intl}', 'intellect']],
});

export const StonefaceVisage = accessory({
  id: 783,
  stem: 'stonefaceVisage',
  tier: 'tierIII',
  image: 'imgStonegazeHelm.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.head,
  stats: { willpower: 2 },
  effect: [['{wil}', 'willpower']],
});

export const BootsOfAlacrity = accessory({
  id: 784,
  stem: 'bootsOfAlacrity',
  tier: 'tierIII',
  image: 'imgSwiftBoots.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.feet,
  stats: { agility: 2 },
  effect: [['{agi}', 'agility']],
});

/**
 * Mixes all three forms of pair: a literal for critical, a stat name for evasion, and a name with
 * 'whole' for the negative ambushChance.
 */
export const VagrantHood = accessory({
  id: 785,
  stem: 'vagrantHood',
  tier: 'tierIII',
  image: 'imgVagrantHood.png',
  price: 450,
  sale: 90,
  accessoryType: AccessoryType.head,
  stats: { critical: 3, evasion: 3, ambushChance: -6 },
  effect: [
    ['{crit}', 3],
    ['{eva}', 'evasion'],
    ['{value}', 'ambushChance', 'whole'],
  ],
});

/**
 * From here on every row costs 500 and sells for 100, so kinds of this tier differ only in what
 * they do and not in price.
 */
export const Bloodstriders = accessory({
  id: 786,
  stem: 'bloodstriders',
  tier: 'tierIV',
  image: 'imgBloodstriders.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.feet,
  stats: { health: 10, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
  ],
});

/**
 * The healingRate is a fraction and its pair a percentage: 0.33 × 100 = 33. A new rate has to be
 * converted by hand as well, 0.5 becoming 50.
 */
export const CrownOldBlood = accessory({
  id: 787,
  stem: 'crownOldBlood',
  tier: 'tierIV',
  image: 'imgCrownOldBlood.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.head,
  stats: { willpower: 2, healingRate: 0.33 },
  effect: [
    ['{wil}', 'willpower'],
    ['{value}', 33],
  ],
});

/**
 * Two scales meet in this combat record: critMultiplierBonus is a fraction, 0.15, while
 * instantKillChance is a whole number, 3. Keep to the scale of each when changing them.
 */
export const LifebaneGloves = accessory({
  id: 788,
  stem: 'lifebaneGloves',
  tier: 'tierIV',
  image: 'imgCrystalineGloves.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.hands,
  effect: 'fixed',
  combat: { critMultiplierBonus: 0.15, instantKillChance: 3 },
});

export const DarklingBoots = accessory({
  id: 789,
  stem: 'darklingBoots',
  tier: 'tierIV',
  image: 'imgDarklingBoots.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.feet,
  stats: { endurance: 2, evasion: 5 },
  effect: [
    ['{end}', 'endurance'],
    ['{eva}', 'evasion'],
  ],
});

export const DarklingGloves = accessory({
  id: 790,
  stem: 'darklingGloves',
  tier: 'tierIV',
  image: 'imgDarklingGloves.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.hands,
  stats: { strength: 2, critical: 5 },
  effect: [
    ['{str}', 'strength'],
    ['{crit}', 5],
  ],
});

export const FleshcraftedMask = accessory({
  id: 791,
  stem: 'fleshcraftedMask',
  tier: 'tierIV',
  image: 'imgFiendHead.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.head,
  stats: { intellect: 2, ambushChance: -15 },
  effect: [
    ['{intl}', 'intellect'],
    ['{value}', 'ambushChance', 'whole'],
  ],
});

export const ImperialGuardBracers = accessory({
  id: 792,
  stem: 'imperialGuardBracers',
  tier: 'tierIV',
  image: 'imgGoldenBracers.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.hands,
  stats: { damageBonus: 1 },
  effect: [['{dmg}', 1]],
});

export const LunarGirdle = accessory({
  id: 793,
  stem: 'lunarGirdle',
  tier: 'tierIV',
  image: 'imgLunarGirdle.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.waist,
  stats: { resistance: 3 },
  effect: [['{resistance}', 3]],
  combat: { bonusSpellUses: 1 },
});

export const SpiderwebSash = accessory({
  id: 794,
  stem: 'spiderwebSash',
  tier: 'tierIV',
  image: 'imgSpiderwebSash.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.waist,
  stats: { agility: 2, debuffRes: 25 },
  effect: [
    ['{agi}', 'agility'],
    ['{debuffRes}', 'debuffRes'],
  ],
});

/**
 * The pairs run in another order than the stats. Perception and health are tied by name and
 * critReduction by its literal 5, so reordering the stats leaves the pairs valid.
 */
export const WatcherHelmet = accessory({
  id: 795,
  stem: 'watcherHelmet',
  tier: 'tierIV',
  image: 'imgWardingHelm.png',
  price: 500,
  sale: 100,
  accessoryType: AccessoryType.head,
  stats: { health: 10, perception: 2, critReduction: 5 },
  effect: [
    ['{per}', 'perception'],
    ['{hp}', 'health'],
    ['{critReduction}', 5],
  ],
});

/**
 * Decides what rollAccessoryTier1 can give and feeds the lookup by id. Being listed here and
 * carrying the tier 'tierI' are separate entries to keep in agreement: a kind that is declared but
 * not listed can neither be rolled here nor found in ACCESSORY_KINDS. The list has to stand below
 * the kinds, since a const can't be read before its declaration has run.
 */
const TIER_I: Tier<Equipment> = [
  BootsOfHaste,
  ConcealingHood,
  FingerlessGloves,
  DuelistGloves,
  GuardsmanHelmet,
  TinkerBelt,
  IronHelmet,
  LeatherBoots,
  LeatherHelmet,
  MisfitBoots,
  ArcanistHat,
  RogueGloves,
  SoldierGloves,
  SpellweaverWraps,
  SturdyBelt,
  ThiefGloves,
  TravelerBoots,
  WardedBelt,
];
/**
 * Holds eighteen kinds, as many as tier I. AlchemistMask is among them, the one row without an
 * accessoryType, so code that uses a roll from this tier can't count on a slot kind being
 * declared.
 */
const TIER_II: Tier<Equipment> = [
  AmberHelmet,
  AssassinGloves,
  BloodbinderWraps,
  CeremonialHood,
  FullHelm,
  WeaponmasterGloves,
  HeavyBelt,
  LizardskinBoots,
  LizardskinGloves,
  MagisterTurban,
  NightshadeBelt,
  AlchemistMask,
  PlatedBoots,
  ProtectiveBelt,
  SanguineBelt,
  SpiderwebShoes,
  NightstalkerHood,
  HornedHelmet,
];
/**
 * Holds sixteen kinds, ids 770 to 785. Moving one to another tier means changing its tier field
 * and its list; the id can stay, because the lookup takes all four lists together.
 */
const TIER_III: Tier<Equipment> = [
  BloodSupplyBelt,
  DeathWalkerBoots,
  DoomHelm,
  ArmoredBelt,
  HouseMalakaiGloves,
  HunterMask,
  MasterworkBelt,
  MiststriderShoes,
  HouseOberonGloves,
  HouseSagravaGloves,
  SavageBracers,
  BloodstainedBoots,
  RedScholarCap,
  StonefaceVisage,
  BootsOfAlacrity,
  VagrantHood,
];
/**
 * Holds ten kinds. Keep a kind in one list only: the four lists are joined for the lookup by id,
 * so a second listing would enter it twice there and put it in the pool of two tiers.
 */
const TIER_IV: Tier<Equipment> = [
  Bloodstriders,
  CrownOldBlood,
  LifebaneGloves,
  DarklingBoots,
  DarklingGloves,
  FleshcraftedMask,
  ImperialGuardBracers,
  LunarGirdle,
  SpiderwebSash,
  WatcherHelmet,
];

/** Accessory kinds by id; the accessory factory serves every other id with a `LeatherHelmet`. */
export const ACCESSORY_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

/**
 * Picks anew at each call, since pickKind runs inside the arrow and not while the module loads.
 * The result is typed as a piece of equipment, not as a kind.
 */
export const rollAccessoryTier1 = (): Equipment => pickKind(TIER_I);
export const rollAccessoryTier2 = (): Equipment => pickKind(TIER_II);
export const rollAccessoryTier3 = (): Equipment => pickKind(TIER_III);
/**
 * Draws from the ten kinds of its own list alone; lower tiers are not mixed in.
 */
export const rollAccessoryTier4 = (): Equipment => pickKind(TIER_IV);
