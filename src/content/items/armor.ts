// Body armour kinds, tier by tier.
import type { Equipment } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';
import { ArmorPiece, type PieceRow } from './pieces';

/**
 * Defines the fifty body armour kinds as data rows and groups them into four tier lists. Each row
 * passes through `armor`, which hands it to `kindOf` together with `ArmorPiece`, so all armour
 * kinds share one piece class and differ only in their row. The finished kinds are collected by
 * hand into the tier lists, which feed two readers: the combined by-id table and one roll function
 * per tier. All of this runs while the module loads, so `./kinds` and `./pieces` must have
 * finished loading first, and the kinds must be declared above the lists that name them.
 */
const armor = (row: PieceRow) => kindOf(ArmorPiece, row);

/**
 * Effect pairs come in two forms. A string such as 'evasion' names a key of this row's `stats`, so
 * the -6 is written once. A number such as the 1 for '{armor}' repeats the stat by value, so
 * raising `armor` to 2 means changing both places, or the effect text data and the real stat drift
 * apart.
 */
export const VampireHunterCoat = armor({
  id: 400,
  stem: 'vampireHunterCoat',
  tier: 'tierI',
  image: 'imgArmoredCoat.png',
  price: 250,
  sale: 50,
  stats: { armor: 1, evasion: -6, resistance: 1 },
  effect: [
    ['{armor}', 1],
    ['{resistance}', 1],
    ['{eva}', 'evasion'],
  ],
});

/**
 * Both pairs refer to stats by name here, so a balance change to `health` or `blood` needs an edit
 * in `stats` alone. Renaming a stat key would still need the matching string in `effect` changed.
 */
export const CrimsonRobes = armor({
  id: 401,
  stem: 'crimsonRobes',
  tier: 'tierI',
  image: 'imgCrimsonRobe.png',
  price: 225,
  sale: 45,
  stats: { health: 3, blood: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{blood}', 'blood'],
  ],
});

/**
 * The image name is independent of the stem: `paleRobes` uses imgDarkRobe.png. Neither can be
 * derived from the other, so keep both when copying or renaming a row.
 */
export const PaleRobes = armor({
  id: 402,
  stem: 'paleRobes',
  tier: 'tierI',
  image: 'imgDarkRobe.png',
  price: 225,
  sale: 45,
  stats: { health: 3, resistance: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{resistance}', 1],
  ],
});

export const CityWatchArmor = armor({
  id: 403,
  stem: 'cityWatchArmor',
  tier: 'tierI',
  image: 'imgGuardsmanArmor.png',
  price: 250,
  sale: 50,
  stats: { armor: 1, health: 6, evasion: -4 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

/**
 * This kind doubles as the fallback for unrecognised ids, so a change to its stats, price or tier
 * also shows up on items whose id is not in the table.
 */
export const HermitVest = armor({
  id: 404,
  stem: 'hermitVest',
  tier: 'tierI',
  image: 'imgHermitVest.png',
  price: 200,
  sale: 40,
  stats: { health: 3, spellpower: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{spellpower}', 1],
  ],
});

/**
 * Evasion may be negative, and the penalty is paid against the gains: 12 health and 1 armour for
 * -8 evasion. The minus sign lives in `stats` only, because the '{eva}' pair refers to it by name.
 */
export const PlateArmor = armor({
  id: 405,
  stem: 'plateArmor',
  tier: 'tierI',
  image: 'imgIronPlate.png',
  price: 250,
  sale: 50,
  stats: { armor: 1, health: 12, evasion: -8 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const LeatherArmor = armor({
  id: 406,
  stem: 'leatherArmor',
  tier: 'tierI',
  image: 'imgLeatherArmor.png',
  price: 225,
  sale: 45,
  stats: { health: 6, evasion: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

/**
 * Critical is one of the stats whose number is written twice, here 4 in `stats` and 4 in the
 * '{crit}' pair. In these rows armour, resistance, spellpower, damage bonus and retreat chance
 * follow the same habit, while health, blood, evasion and the four `...Res` stats are named by
 * string.
 */
export const MercenaryVest = armor({
  id: 407,
  stem: 'mercenaryVest',
  tier: 'tierI',
  image: 'imgMercenaryVest.png',
  price: 225,
  sale: 45,
  stats: { health: 4, critical: 4 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 4],
  ],
});

export const MakeshiftArmor = armor({
  id: 408,
  stem: 'makeshiftArmor',
  tier: 'tierI',
  image: 'imgMisfitArmor.png',
  price: 225,
  sale: 45,
  stats: { health: 6, critical: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 3],
  ],
});

export const NobleAttire = armor({
  id: 409,
  stem: 'nobleAttire',
  tier: 'tierI',
  image: 'imgNobleVest.png',
  price: 225,
  sale: 45,
  stats: { health: 4, debuffRes: 10, insanityRes: 10 },
  effect: [
    ['{hp}', 'health'],
    ['{debuffRes}', 'debuffRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const PaddedCoat = armor({
  id: 410,
  stem: 'paddedCoat',
  tier: 'tierI',
  image: 'imgPaddedCoat.png',
  price: 225,
  sale: 45,
  stats: { health: 4, evasion: 4 },
  effect: [
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const SanguineVest = armor({
  id: 411,
  stem: 'sanguineVest',
  tier: 'tierI',
  image: 'imgSanguineVest.png',
  price: 200,
  sale: 40,
  stats: { health: 4, bleedingRes: 20 },
  effect: [
    ['{hp}', 'health'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const SnakeskinVest = armor({
  id: 412,
  stem: 'snakeskinVest',
  tier: 'tierI',
  image: 'imgSnakeskinVest.png',
  price: 200,
  sale: 40,
  stats: { health: 4, poisonRes: 20 },
  effect: [
    ['{hp}', 'health'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

export const TravelerVest = armor({
  id: 413,
  stem: 'travelerVest',
  tier: 'tierI',
  image: 'imgTravelerVest.png',
  price: 200,
  sale: 40,
  stats: { health: 4, poisonRes: 10, bleedingRes: 10 },
  effect: [
    ['{hp}', 'health'],
    ['{poisonRes}', 'poisonRes'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

/**
 * The placeholder and the stat key need not look alike: '{dmg}' carries the value of
 * `damageBonus`, just as '{hp}' stands for `health`. Search for both spellings when changing one
 * of these stats.
 */
export const VagrantArmor = armor({
  id: 414,
  stem: 'vagrantArmor',
  tier: 'tierI',
  image: 'imgVagabondArmor.png',
  price: 225,
  sale: 45,
  stats: { health: 6, damageBonus: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{dmg}', 1],
  ],
});

export const BlackLeatherArmor = armor({
  id: 415,
  stem: 'blackLeatherArmor',
  tier: 'tierII',
  image: 'imgBlackLeatherArmor.png',
  price: 300,
  sale: 60,
  stats: { health: 8, evasion: 4 },
  effect: [
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const BloodriderArmor = armor({
  id: 416,
  stem: 'bloodriderArmor',
  tier: 'tierII',
  image: 'imgBloodriderArmor.png',
  price: 350,
  sale: 75,
  stats: { armor: 1, damageBonus: 1 },
  effect: [
    ['{armor}', 1],
    ['{dmg}', 1],
  ],
});

/**
 * The pairs list spellpower before resistance although `stats` has them the other way round. Pairs
 * are matched to stats by meaning, not by position, so check each number against its own key: 2 is
 * spellpower and 1 is resistance.
 */
export const CeremonialRobes = armor({
  id: 417,
  stem: 'ceremonialRobes',
  tier: 'tierII',
  image: 'imgCeremonialRobes.png',
  price: 325,
  sale: 65,
  stats: { resistance: 1, spellpower: 2 },
  effect: [
    ['{spellpower}', 2],
    ['{resistance}', 1],
  ],
});

export const LunarPlateArmor = armor({
  id: 418,
  stem: 'lunarPlateArmor',
  tier: 'tierII',
  image: 'imgDarkstonePlate.png',
  price: 350,
  sale: 70,
  stats: { health: 8, resistance: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{resistance}', 2],
  ],
});

export const SagravaAgentAttire = armor({
  id: 419,
  stem: 'sagravaAgentAttire',
  tier: 'tierII',
  image: 'imgDrifterRobes.png',
  price: 325,
  sale: 65,
  stats: { health: 6, evasion: 3, critical: 3 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 3],
    ['{eva}', 'evasion'],
  ],
});

export const DuskArmor = armor({
  id: 420,
  stem: 'duskArmor',
  tier: 'tierII',
  image: 'imgDuskArmor.png',
  price: 375,
  sale: 75,
  stats: { armor: 1, critical: 3 },
  effect: [
    ['{armor}', 1],
    ['{crit}', 3],
  ],
});

export const FullPlate = armor({
  id: 421,
  stem: 'fullPlate',
  tier: 'tierII',
  image: 'imgFullPlate.png',
  price: 350,
  sale: 70,
  stats: { armor: 2, health: 16, evasion: -8 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const HuntsmanVest = armor({
  id: 422,
  stem: 'huntsmanVest',
  tier: 'tierII',
  image: 'imgHunterVest.png',
  price: 300,
  sale: 60,
  stats: { health: 8, critical: 4 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 4],
  ],
});

/**
 * '{value}' is the placeholder used for `retreatChance`, here 5, and the number must be kept equal
 * to the stat by hand. The `combat` bonus has no effect pair at all, so changing it alters nothing
 * in `effect`. It is also on another scale: 0.1 is a fraction, whereas the stats are whole
 * numbers, so writing 10 would make it a hundred times larger.
 */
export const NightstalkerCoat = armor({
  id: 423,
  stem: 'nightstalkerCoat',
  tier: 'tierII',
  image: 'imgStalkerCoat.png',
  price: 300,
  sale: 60,
  stats: { health: 6, retreatChance: 5 },
  effect: [
    ['{hp}', 'health'],
    ['{value}', 5],
  ],
  combat: { critMultiplierBonus: 0.1 },
});

export const MalakaiScholarAttire = armor({
  id: 424,
  stem: 'malakaiScholarAttire',
  tier: 'tierII',
  image: 'imgOccultRobes.png',
  price: 325,
  sale: 65,
  stats: { health: 6, spellpower: 2 },
  effect: [
    ['{hp}', 'health'],
    ['{spellpower}', 2],
  ],
});

export const CrimsonGuardArmor = armor({
  id: 425,
  stem: 'crimsonGuardArmor',
  tier: 'tierII',
  image: 'imgPrefectArmor.png',
  price: 350,
  sale: 70,
  stats: { armor: 1, health: 12, evasion: -4 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const OberonEnforcerAttire = armor({
  id: 426,
  stem: 'oberonEnforcerAttire',
  tier: 'tierII',
  image: 'imgReinforcedRobes.png',
  price: 350,
  sale: 70,
  stats: { armor: 1, resistance: 1 },
  effect: [
    ['{armor}', 1],
    ['{resistance}', 1],
  ],
});

export const RoyalVest = armor({
  id: 427,
  stem: 'royalVest',
  tier: 'tierII',
  image: 'imgRoyalVest.png',
  price: 325,
  sale: 65,
  stats: { health: 8, debuffRes: 15, insanityRes: 15 },
  effect: [
    ['{hp}', 'health'],
    ['{debuffRes}', 'debuffRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const SerpentineArmor = armor({
  id: 428,
  stem: 'serpentineArmor',
  tier: 'tierII',
  image: 'imgSerpentineArmor.png',
  price: 325,
  sale: 65,
  stats: { armor: 1, evasion: 3 },
  effect: [
    ['{armor}', 1],
    ['{eva}', 'evasion'],
  ],
});

/**
 * `itemCooldownCut` belongs under `combat`, apart from `stats`, and no pair in `effect` mentions
 * it. The two pairs cover the resistances only, both resolved by name from their value of 15.
 */
export const TinkerGarment = armor({
  id: 429,
  stem: 'tinkerGarment',
  tier: 'tierII',
  image: 'imgTinkerRobes.png',
  price: 325,
  sale: 65,
  stats: { poisonRes: 15, bleedingRes: 15 },
  effect: [
    ['{poisonRes}', 'poisonRes'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
  combat: { itemCooldownCut: 1 },
});

export const BloodboundMail = armor({
  id: 430,
  stem: 'bloodboundMail',
  tier: 'tierIII',
  image: 'imgBloodboundMail.png',
  price: 450,
  sale: 90,
  stats: { armor: 2, health: 10, bleedingRes: 15, poisonRes: 15 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{bleedingRes}', 'bleedingRes'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

/**
 * A single stat still needs the outer array: `effect` is a list of pairs, hence the double
 * brackets. The `roundHeal` of 3 sits under `combat` and is separate from the 15 health shown by
 * '{hp}'.
 */
export const FleshcraftedArmor = armor({
  id: 431,
  stem: 'fleshcraftedArmor',
  tier: 'tierIII',
  image: 'imgFleshcraftedArmor.png',
  price: 450,
  sale: 90,
  stats: { health: 15 },
  effect: [['{hp}', 'health']],
  combat: { roundHeal: 3 },
});

export const MalakaiMysticArmor = armor({
  id: 432,
  stem: 'malakaiMysticArmor',
  tier: 'tierIII',
  image: 'imgMalakaiScionArmor.png',
  price: 500,
  sale: 100,
  stats: { armor: 2, health: 10, spellpower: 3 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{spellpower}', 3],
  ],
});

export const MartialCoat = armor({
  id: 433,
  stem: 'martialCoat',
  tier: 'tierIII',
  image: 'imgMartialCoat.png',
  price: 450,
  sale: 90,
  stats: { armor: 1, health: 10, critical: 5 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{crit}', 5],
  ],
});

export const MasterArcanistRobe = armor({
  id: 434,
  stem: 'masterArcanistRobe',
  tier: 'tierIII',
  image: 'imgMasterArcanistRobe.png',
  price: 450,
  sale: 90,
  stats: { resistance: 2, spellpower: 4, debuffRes: 15 },
  effect: [
    ['{spellpower}', 4],
    ['{resistance}', 2],
    ['{debuffRes}', 'debuffRes'],
  ],
});

export const OberonChampionArmor = armor({
  id: 435,
  stem: 'oberonChampionArmor',
  tier: 'tierIII',
  image: 'imgOberonScionArmor.png',
  price: 500,
  sale: 100,
  stats: { armor: 2, health: 10, damageBonus: 1 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{dmg}', 1],
  ],
});

export const OrnatePlate = armor({
  id: 436,
  stem: 'ornatePlate',
  tier: 'tierIII',
  image: 'imgOrnateArmor.png',
  price: 450,
  sale: 90,
  stats: { armor: 3, health: 20, evasion: -10 },
  effect: [
    ['{armor}', 3],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

/**
 * `retaliation` is set through `combat` and is not among the effect pairs, so the three pairs
 * describe only armour, health and evasion.
 */
export const RazorPlate = armor({
  id: 437,
  stem: 'razorPlate',
  tier: 'tierIII',
  image: 'imgRazorPlate.png',
  price: 450,
  sale: 90,
  stats: { armor: 2, health: 15, evasion: -5 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
  combat: { retaliation: 2 },
});

export const SagravaOperativeArmor = armor({
  id: 438,
  stem: 'sagravaOperativeArmor',
  tier: 'tierIII',
  image: 'imgSagravaScionArmor.png',
  price: 500,
  sale: 100,
  stats: { armor: 2, health: 10, evasion: 3, critical: 3 },
  effect: [
    ['{armor}', 2],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
    ['{crit}', 3],
  ],
});

export const ScarletMoonRobes = armor({
  id: 439,
  stem: 'scarletMoonRobes',
  tier: 'tierIII',
  image: 'imgCrimsonMysticRobe.png',
  price: 450,
  sale: 90,
  stats: { spellpower: 4, blood: 15 },
  effect: [
    ['{spellpower}', 4],
    ['{blood}', 'blood'],
  ],
});

export const DarkbladeVest = armor({
  id: 440,
  stem: 'darkbladeVest',
  tier: 'tierIII',
  image: 'imgSpellbladeVest.png',
  price: 450,
  sale: 90,
  stats: { evasion: 5, spellpower: 3, insanityRes: 15 },
  effect: [
    ['{spellpower}', 3],
    ['{eva}', 'evasion'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

/**
 * Carries the same two traits as `NightstalkerCoat` with larger numbers: retreat chance 10 instead
 * of 5 and a critical multiplier bonus of 0.15 instead of 0.1. The 10 is repeated in the '{value}'
 * pair and has to change along with the stat.
 */
export const VagrantCoat = armor({
  id: 441,
  stem: 'vagrantCoat',
  tier: 'tierIII',
  image: 'imgVagrantCoat.png',
  price: 450,
  sale: 90,
  stats: { armor: 1, retreatChance: 10 },
  effect: [
    ['{armor}', 1],
    ['{value}', 10],
  ],
  combat: { critMultiplierBonus: 0.15 },
});

/**
 * Stats match `OrnatePlate` exactly, with 3 armour, 20 health and -10 evasion. What sets this kind
 * apart is the `retaliation` of 3, so dropping the `combat` entry would leave a dearer copy of the
 * tier III plate.
 */
export const ArmorOfTorment = armor({
  id: 442,
  stem: 'armorOfTorment',
  tier: 'tierIV',
  image: 'imgArmorTorment.png',
  price: 600,
  sale: 120,
  stats: { armor: 3, health: 20, evasion: -10 },
  effect: [
    ['{armor}', 3],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
  combat: { retaliation: 3 },
});

export const BasiliskScale = armor({
  id: 443,
  stem: 'basiliskScale',
  tier: 'tierIV',
  image: 'imgBaziliskArmor.png',
  price: 600,
  sale: 120,
  stats: { armor: 3, health: 20, evasion: -10, debuffRes: 25 },
  effect: [
    ['{armor}', 3],
    ['{hp}', 'health'],
    ['{debuffRes}', 'debuffRes'],
    ['{eva}', 'evasion'],
  ],
});

export const CelestialRobe = armor({
  id: 444,
  stem: 'celestialRobe',
  tier: 'tierIV',
  image: 'imgCelestialRobe.png',
  price: 600,
  sale: 120,
  stats: { armor: 2, resistance: 2, spellpower: 4, insanityRes: 15 },
  effect: [
    ['{spellpower}', 4],
    ['{armor}', 2],
    ['{resistance}', 2],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const GoldenVestige = armor({
  id: 445,
  stem: 'goldenVestige',
  tier: 'tierIV',
  image: 'imgGoldenVestige.png',
  price: 600,
  sale: 120,
  stats: { armor: 3, health: 25, evasion: -15, resistance: 3 },
  effect: [
    ['{armor}', 3],
    ['{resistance}', 3],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const MantleOfShadows = armor({
  id: 446,
  stem: 'mantleOfShadows',
  tier: 'tierIV',
  image: 'imgMantleShadows.png',
  price: 600,
  sale: 120,
  stats: { armor: 2, retreatChance: 15, spellpower: 3 },
  effect: [
    ['{armor}', 2],
    ['{spellpower}', 3],
    ['{value}', 15],
  ],
  combat: { critMultiplierBonus: 0.15 },
});

/**
 * `strongerBombs` is a field of the row itself, not of `combat`, and this is the one armour row
 * that sets it. The cooldown cut is 99, against 1 on `TinkerGarment`. Neither has an effect pair.
 */
export const MarvelousContraption = armor({
  id: 447,
  stem: 'marvelousContraption',
  tier: 'tierIV',
  image: 'imgArmorChaos.png',
  price: 600,
  sale: 120,
  stats: { armor: 2, poisonRes: 25 },
  effect: [
    ['{armor}', 2],
    ['{poisonRes}', 'poisonRes'],
  ],
  strongerBombs: true,
  combat: { itemCooldownCut: 99 },
});

/**
 * Two blood values with different roles sit in this row: `blood` is a stat of 15 and is shown
 * through '{blood}', while `roundBlood` is a `combat` entry of 2 with no pair. Editing one leaves
 * the other as it was.
 */
export const TenserBloodyRobe = armor({
  id: 448,
  stem: 'tenserBloodyRobe',
  tier: 'tierIV',
  image: 'imgTenserRobe.png',
  price: 600,
  sale: 120,
  stats: { spellpower: 5, blood: 15, bleedingRes: 25 },
  effect: [
    ['{spellpower}', 5],
    ['{blood}', 'blood'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
  combat: { roundBlood: 2 },
});

/**
 * `strikeBlockChance` is written as the whole number 5, unlike the fractional
 * `critMultiplierBonus` on other rows, so do not carry one scale over to the other.
 */
export const VanquisherPlate = armor({
  id: 449,
  stem: 'vanquisherPlate',
  tier: 'tierIV',
  image: 'imgVanquisherArmor.png',
  price: 600,
  sale: 120,
  stats: { armor: 2, evasion: 3, critical: 3, damageBonus: 2 },
  effect: [
    ['{armor}', 2],
    ['{dmg}', 2],
    ['{crit}', 3],
    ['{eva}', 'evasion'],
  ],
  combat: { strikeBlockChance: 5 },
});

/**
 * Membership is listed by hand and not derived from each row's `tier` field. A kind missing here
 * can be neither rolled nor found by id, even if its row says 'tierI'. The list must stay below
 * the kinds, since reading a `const` before its declaration throws at load.
 */
const TIER_I: Tier<Equipment> = [
  VampireHunterCoat,
  CrimsonRobes,
  PaleRobes,
  CityWatchArmor,
  HermitVest,
  PlateArmor,
  LeatherArmor,
  MercenaryVest,
  MakeshiftArmor,
  NobleAttire,
  PaddedCoat,
  SanguineVest,
  SnakeskinVest,
  TravelerVest,
  VagrantArmor,
];
/**
 * Moving a kind to another tier takes two edits. Changing only the `tier` of `RoyalVest` to
 * 'tierIII' would leave `rollArmorTier2` still drawing from a list that contains it.
 */
const TIER_II: Tier<Equipment> = [
  BlackLeatherArmor,
  BloodriderArmor,
  CeremonialRobes,
  LunarPlateArmor,
  SagravaAgentAttire,
  DuskArmor,
  FullPlate,
  HuntsmanVest,
  NightstalkerCoat,
  MalakaiScholarAttire,
  CrimsonGuardArmor,
  OberonEnforcerAttire,
  RoyalVest,
  SerpentineArmor,
  TinkerGarment,
];
/**
 * Adding a kind to a tier list is enough to register it in both places, because the same lists are
 * spread into the by-id table. Its id must differ from the others: these twelve use 430 to 441.
 */
const TIER_III: Tier<Equipment> = [
  BloodboundMail,
  FleshcraftedArmor,
  MalakaiMysticArmor,
  MartialCoat,
  MasterArcanistRobe,
  OberonChampionArmor,
  OrnatePlate,
  RazorPlate,
  SagravaOperativeArmor,
  ScarletMoonRobes,
  DarkbladeVest,
  VagrantCoat,
];
/**
 * Holds ids 442 to 449, the end of the unbroken run that starts at 400, so a new armour row needs
 * an id outside that run.
 */
const TIER_IV: Tier<Equipment> = [
  ArmorOfTorment,
  BasiliskScale,
  CelestialRobe,
  GoldenVestige,
  MantleOfShadows,
  MarvelousContraption,
  TenserBloodyRobe,
  VanquisherPlate,
];

/** Armour kinds by id; the armour factory serves every other id with a `HermitVest`. */
export const ARMOR_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

/**
 * Each roll passes a single tier list, so the result cannot come from another tier. By its return
 * type `pickKind` yields an `Equipment`, not the kind, and the arrow function puts the pick off
 * until the caller asks for one.
 */
export const rollArmorTier1 = (): Equipment => pickKind(TIER_I);
export const rollArmorTier2 = (): Equipment => pickKind(TIER_II);
export const rollArmorTier3 = (): Equipment => pickKind(TIER_III);
/**
 * A further tier would need its own list, a spread into the by-id table and a roll function like
 * this one; without the spread its items could be rolled but not looked up by id.
 */
export const rollArmorTier4 = (): Equipment => pickKind(TIER_IV);
