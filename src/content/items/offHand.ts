// Off-hand kinds: shields, orbs, books, lanterns and relics, tier by tier.
import { CosmicHorror, Poultrify, type Spell } from '../spells/spells';
import type { Equipment } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';
import { OffHandPiece, type PieceRow } from './pieces';

const offHand = (row: PieceRow) => kindOf(OffHandPiece, row);

export const BlackBook = offHand({
  id: 900,
  stem: 'blackBook',
  tier: 'tierI',
  image: 'imgBlackBook.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { bonusSpellUses: 1 },
});

export const BloodstoneOrb = offHand({
  id: 901,
  stem: 'bloodstoneOrb',
  tier: 'tierI',
  image: 'imgBloodstoneOrb.png',
  price: 200,
  sale: 40,
  effect: 'fixed',
  combat: { enemyBleedingResistanceCut: 20 },
});

export const BookOfTheMoon = offHand({
  id: 902,
  stem: 'bookOfTheMoon',
  tier: 'tierI',
  image: 'imgBookOfTheMoon.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { spellCooldownChance: { school: 'lunar', chance: 33 } },
});

export const DampeningOrb = offHand({
  id: 903,
  stem: 'dampeningOrb',
  tier: 'tierI',
  image: 'imgDampeningOrb.png',
  price: 200,
  sale: 40,
  stats: { debuffRes: 10, insanityRes: 10 },
  effect: [
    ['{debuffRes}', 'debuffRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const DarkArtsCompendium = offHand({
  id: 904,
  stem: 'darkArtsCompendium',
  tier: 'tierI',
  image: 'imgDarkArts.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { spellCooldownChance: { school: 'dark', chance: 33 } },
});

export const FlayedSkinShield = offHand({
  id: 905,
  stem: 'flayedSkinShield',
  tier: 'tierI',
  image: 'imgFlayedSkinShield.png',
  price: 200,
  sale: 40,
  effect: 'fixed',
  combat: { retaliation: 1 },
});

export const VethraOrb = offHand({
  id: 906,
  stem: 'vethraOrb',
  tier: 'tierI',
  image: 'imgSkullOrb.png',
  price: 200,
  sale: 40,
  stats: { healingRate: 0.1 },
  effect: [['{value}', 10]],
});

export const MoonBuckler = offHand({
  id: 907,
  stem: 'moonBuckler',
  tier: 'tierI',
  image: 'imgLunarShield.png',
  price: 200,
  sale: 40,
  stats: { health: 4, resistance: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{resistance}', 1],
  ],
});

export const MossCoveredShield = offHand({
  id: 908,
  stem: 'mossCoveredShield',
  tier: 'tierI',
  image: 'imgMossCoveredShield.png',
  price: 200,
  sale: 40,
  stats: { critReduction: 3 },
  effect: [['{critReduction}', 3]],
});

export const OccultGrimoire = offHand({
  id: 909,
  stem: 'occultGrimoire',
  tier: 'tierI',
  image: 'imgOccultistNotes.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { spellCooldownChance: { school: 'occult', chance: 33 } },
});

export const PutridOrb = offHand({
  id: 910,
  stem: 'putridOrb',
  tier: 'tierI',
  image: 'imgPutridOrb.png',
  price: 200,
  sale: 40,
  effect: 'fixed',
  combat: { enemyPoisonResistanceCut: 20 },
});

export const SanguineBible = offHand({
  id: 911,
  stem: 'sanguineBible',
  tier: 'tierI',
  image: 'imgSanguineBible.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { spellCooldownChance: { school: 'blood', chance: 33 } },
});

export const SeekerCandle = offHand({
  id: 912,
  stem: 'seekerCandle',
  tier: 'tierI',
  image: 'imgSeekerCandle.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
});

export const ShapeshifterJournal = offHand({
  id: 913,
  stem: 'shapeshifterJournal',
  tier: 'tierI',
  image: 'imgShapeshifterJournal.png',
  price: 225,
  sale: 45,
  effect: 'fixed',
  combat: { aspectSanityWard: 50 },
});

export const PaintedShield = offHand({
  id: 914,
  stem: 'paintedShield',
  tier: 'tierI',
  image: 'imgTribalShield.png',
  price: 150,
  sale: 30,
  stats: { health: 4 },
  effect: [['{hp}', 'health']],
});

export const WitchOrb = offHand({
  id: 915,
  stem: 'witchOrb',
  tier: 'tierI',
  image: 'imgWitchOrb.png',
  price: 200,
  sale: 40,
  stats: { spellpower: 1 },
  effect: [['{spellpower}', 1]],
  combat: { spellCritChance: 8 },
});

export const LargeShield = offHand({
  id: 916,
  stem: 'largeShield',
  tier: 'tierI',
  image: 'imgLargeShield.png',
  price: 200,
  sale: 40,
  stats: { health: 8 },
  effect: [['{hp}', 'health']],
});

export const BoneShield = offHand({
  id: 940,
  stem: 'boneShield',
  tier: 'tierII',
  image: 'imgBoneGuard.png',
  price: 300,
  sale: 60,
  stats: { health: 10, poisonRes: 15 },
  effect: [
    ['{hp}', 'health'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

export const CrimsonShield = offHand({
  id: 941,
  stem: 'crimsonShield',
  tier: 'tierII',
  image: 'imgCrimsonShield.png',
  price: 300,
  sale: 60,
  stats: { health: 10, bleedingRes: 15 },
  effect: [
    ['{hp}', 'health'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const GlowingOrb = offHand({
  id: 942,
  stem: 'glowingOrb',
  tier: 'tierII',
  image: 'imgChargedOrb.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  combat: { defendRetaliation: 2 },
});

export const GhostLantern = offHand({
  id: 943,
  stem: 'ghostLantern',
  tier: 'tierII',
  image: 'imgGhostLantern.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
});

export const GobletOfBlood = offHand({
  id: 944,
  stem: 'gobletOfBlood',
  tier: 'tierII',
  image: 'imgGobletOfBlood.png',
  price: 300,
  sale: 60,
  stats: { health: 5 },
  effect: [['{hp}', 'health']],
  combat: { roundHeal: 1 },
});

export const HeavyShield = offHand({
  id: 945,
  stem: 'heavyShield',
  tier: 'tierII',
  image: 'imgHeavyShield.png',
  price: 300,
  sale: 60,
  stats: { evasion: -4, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{eva}', 'evasion'],
  ],
});

export const HornOfTerror = offHand({
  id: 946,
  stem: 'hornOfTerror',
  tier: 'tierII',
  image: 'imgHornOfTerror.png',
  price: 300,
  sale: 60,
  stats: { critReduction: 3 },
  effect: [['{critReduction}', 3]],
  combat: { specialActionChanceCut: 8 },
});

export const HorrorStories = offHand({
  id: 947,
  stem: 'horrorStories',
  tier: 'tierII',
  image: 'imgHorrorStories.png',
  price: 300,
  sale: 60,
  stats: { debuffRes: 15, insanityRes: 15 },
  effect: [
    ['{debuffRes}', 'debuffRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const OrbOfDarkness = offHand({
  id: 948,
  stem: 'orbOfDarkness',
  tier: 'tierII',
  image: 'imgDarkOrb.png',
  price: 300,
  sale: 60,
  stats: { resistance: 1, spellpower: 2 },
  effect: [
    ['{spellpower}', 2],
    ['{resistance}', 1],
  ],
});

export const OrbOfMayhem = offHand({
  id: 949,
  stem: 'orbOfMayhem',
  tier: 'tierII',
  image: 'imgMayhemOrb.png',
  price: 300,
  sale: 60,
  stats: { damageBonus: 2, armor: -1, resistance: -1 },
  effect: [
    ['{dmg}', 2],
    ['{armor}', 'armor'],
  ],
});

export const PalelightOrb = offHand({
  id: 950,
  stem: 'palelightOrb',
  tier: 'tierII',
  image: 'imgPalelightOrb.png',
  price: 300,
  sale: 60,
  stats: { critical: 3, evasion: 3 },
  effect: [
    ['{eva}', 'evasion'],
    ['{crit}', 3],
  ],
});

export const MirrorShield = offHand({
  id: 951,
  stem: 'mirrorShield',
  tier: 'tierII',
  image: 'imgMirrorShield.png',
  price: 300,
  sale: 60,
  stats: { health: 6 },
  effect: [['{hp}', 'health']],
  combat: { retaliation: 1 },
});

export const RoyalShield = offHand({
  id: 952,
  stem: 'royalShield',
  tier: 'tierII',
  image: 'imgRoyalShield.png',
  price: 300,
  sale: 60,
  stats: { evasion: -8, health: 10, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const TomeOfWarfare = offHand({
  id: 953,
  stem: 'tomeOfWarfare',
  tier: 'tierII',
  image: 'imgOldEncyclopedia.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  combat: { experienceFactor: 1.2 },
});

export const VanityMirror = offHand({
  id: 954,
  stem: 'vanityMirror',
  tier: 'tierII',
  image: 'imgVanityMirror.png',
  price: 300,
  sale: 60,
  stats: { resistance: 1, debuffRes: 15, insanityRes: -5 },
  effect: [
    ['{resistance}', 1],
    ['{debuffRes}', 'debuffRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const WarlockOrb = offHand({
  id: 955,
  stem: 'warlockOrb',
  tier: 'tierII',
  image: 'imgWarlockOrb.png',
  price: 300,
  sale: 60,
  stats: { spellpower: 2 },
  effect: [['{spellpower}', 2]],
  combat: { spellCritChance: 10 },
});

export const BoilingBloodOrb = offHand({
  id: 956,
  stem: 'boilingBloodOrb',
  tier: 'tierII',
  image: 'imgBoilingBloodOrb.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  combat: { enemyBleedingResistanceCut: 25, bonusVsBleeding: 1 },
});

export const NoxiousOrb = offHand({
  id: 957,
  stem: 'noxiousOrb',
  tier: 'tierII',
  image: 'imgNoxiousOrb.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  combat: { enemyPoisonResistanceCut: 25, bonusVsPoisoned: 1 },
});

export const ArcaneFocus = offHand({
  id: 970,
  stem: 'arcaneFocus',
  tier: 'tierIII',
  image: 'imgArcaneFocus.png',
  price: 400,
  sale: 80,
  stats: { spellpower: 3 },
  effect: [['{spellpower}', 3]],
  combat: { spellCritChance: 12 },
});

export const LichCompanion = offHand({
  id: 971,
  stem: 'lichCompanion',
  tier: 'tierIII',
  image: 'imgArchlichCompanion.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { abilityBlockChance: 15 },
});

export const BloodyTractate = offHand({
  id: 972,
  stem: 'bloodyTractate',
  tier: 'tierIII',
  image: 'imgTractateBlood.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { spellSchoolDamage: 'blood', spellCooldownChance: { school: 'blood', chance: 40 } },
});

export const CelestialThesis = offHand({
  id: 973,
  stem: 'celestialThesis',
  tier: 'tierIII',
  image: 'imgCelestialThesis.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { spellSchoolDamage: 'lunar', spellCooldownChance: { school: 'lunar', chance: 40 } },
});

export const SecretsOfTheDark = offHand({
  id: 974,
  stem: 'secretsOfTheDark',
  tier: 'tierIII',
  image: 'imgSecretsDark.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { spellSchoolDamage: 'dark', spellCooldownChance: { school: 'dark', chance: 40 } },
});

export const EldritchGrimoire = offHand({
  id: 975,
  stem: 'eldritchGrimoire',
  tier: 'tierIII',
  image: 'imgEldritchGrimoire.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { spellSchoolDamage: 'occult', spellCooldownChance: { school: 'occult', chance: 40 } },
});

export const ImperialShield = offHand({
  id: 976,
  stem: 'imperialShield',
  tier: 'tierIII',
  image: 'imgImperialShield.png',
  price: 400,
  sale: 80,
  stats: { evasion: -10, health: 20, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
});

export const LargeMirrorShield = offHand({
  id: 977,
  stem: 'largeMirrorShield',
  tier: 'tierIII',
  image: 'imgLargeMirrorShield.png',
  price: 400,
  sale: 80,
  stats: { health: 12 },
  effect: [['{hp}', 'health']],
  combat: { retaliation: 1 },
});

export const LunarShield = offHand({
  id: 978,
  stem: 'lunarShield',
  tier: 'tierIII',
  image: 'imgLunarShield.png',
  price: 400,
  sale: 80,
  stats: { resistance: 2, debuffRes: 20 },
  effect: [
    ['{resistance}', 2],
    ['{debuffRes}', 'debuffRes'],
  ],
});

export const MentalSymbiont = offHand({
  id: 979,
  stem: 'mentalSymbiont',
  tier: 'tierIII',
  image: 'imgMentalSymbiont.png',
  price: 400,
  sale: 80,
  stats: { insanityRes: 20 },
  effect: [['{insanityRes}', 'insanityRes']],
});

export const OrbOfLeeching = offHand({
  id: 980,
  stem: 'orbOfLeeching',
  tier: 'tierIII',
  image: 'imgOrbLeeching.png',
  price: 400,
  sale: 80,
  stats: { critReduction: 3 },
  effect: 'fixed',
  combat: { hitHeal: 1 },
});

export const PrimalStudy = offHand({
  id: 981,
  stem: 'primalStudy',
  tier: 'tierIII',
  image: 'imgPrimalStudy.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { spellCooldownChance: { school: 'primal', chance: 40 }, aspectSanityWard: 50 },
});

export const StalwartShield = offHand({
  id: 982,
  stem: 'stalwartShield',
  tier: 'tierIII',
  image: 'imgStalwartShield.png',
  price: 400,
  sale: 80,
  stats: { health: 15, poisonRes: 15, bleedingRes: 15 },
  effect: [
    ['{hp}', 'health'],
    ['{poisonRes}', 'poisonRes'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const RedRiverStone = offHand({
  id: 983,
  stem: 'redRiverStone',
  tier: 'tierIII',
  image: 'imgStoneRedRivers.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { freeCastChance: 15 },
});

export const WhitewoodStake = offHand({
  id: 984,
  stem: 'whitewoodStake',
  tier: 'tierIII',
  image: 'imgWitchwoodStake.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { bonusAgainst: 'vampire' },
});

/** Lists the Poultrify spell among the hero's spells while held. */
export class BookOfPoultry extends OffHandPiece {
  constructor() {
    super({
      id: 990,
      stem: 'bookOfPoultry',
      tier: 'tierIV',
      image: 'imgBookOfPoultry.png',
      price: 500,
      sale: 100,
      effect: 'fixed',
      combat: { bonusSpellUses: 1 },
    });
  }

  override grantedSpell(): Spell {
    return new Poultrify();
  }
}

export const BrokenStoneMog = offHand({
  id: 991,
  stem: 'brokenStoneMog',
  tier: 'tierIV',
  image: 'imgBrokenStoneOfMog.png',
  price: 500,
  sale: 100,
  effect: 'fixed',
  combat: { freeCastChance: 20 },
});

export const DoorsPerception = offHand({
  id: 992,
  stem: 'doorsPerception',
  tier: 'tierIV',
  image: 'imgTheDoorsOfPerception.png',
  price: 500,
  sale: 100,
  stats: { spellpower: 5 },
  effect: [['{spellpower}', 5]],
  combat: { spellCritChance: 15, castSanityChance: 5 },
});

/** Healing and blood items restore a quarter more while held. */
export const EshilPhylactery = offHand({
  id: 993,
  stem: 'eshilPhylactery',
  tier: 'tierIV',
  image: 'imgEshilPhylactery.png',
  price: 500,
  sale: 100,
  stats: { health: 20, blood: 20 },
  effect: [
    ['{hp}', 'health'],
    ['{blood}', 'blood'],
  ],
  factors: { healing: 1.25, blood: 1.25 },
});

/** Lists the Cosmic Horror spell among the hero's spells while held. */
export class Necronomicon extends OffHandPiece {
  constructor() {
    super({
      id: 994,
      stem: 'necronomicon',
      tier: 'tierIV',
      image: 'imgNecronomicon.png',
      price: 500,
      sale: 100,
      stats: { spellpower: 3 },
      effect: [['{spellpower}', 3]],
    });
  }

  override grantedSpell(): Spell {
    return new CosmicHorror();
  }
}

export const TheProtector = offHand({
  id: 995,
  stem: 'theProtector',
  tier: 'tierIV',
  image: 'imgTheProtector.png',
  price: 500,
  sale: 100,
  stats: { armor: 1, critReduction: 3 },
  effect: [
    ['{armor}', 1],
    ['{critReduction}', 3],
  ],
  combat: { strikeBlockChance: 15 },
});

export const WeepingShield = offHand({
  id: 996,
  stem: 'weepingShield',
  tier: 'tierIV',
  image: 'imgWeepingShield.png',
  price: 500,
  sale: 100,
  stats: { evasion: -10, health: 15, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
    ['{eva}', 'evasion'],
  ],
  combat: { retaliationStunChance: 10 },
});

export const WyrmHead = offHand({
  id: 997,
  stem: 'wyrmHead',
  tier: 'tierIV',
  image: 'imgWyrmHead.png',
  price: 500,
  sale: 100,
  stats: { resistance: 2, debuffRes: 15 },
  effect: [
    ['{resistance}', 2],
    ['{debuffRes}', 'debuffRes'],
  ],
  combat: { abilityBlockChance: 15 },
});

const TIER_I: Tier<Equipment> = [
  BlackBook,
  BloodstoneOrb,
  BookOfTheMoon,
  DampeningOrb,
  DarkArtsCompendium,
  FlayedSkinShield,
  VethraOrb,
  MoonBuckler,
  MossCoveredShield,
  OccultGrimoire,
  PutridOrb,
  SanguineBible,
  SeekerCandle,
  ShapeshifterJournal,
  PaintedShield,
  WitchOrb,
  LargeShield,
];
const TIER_II: Tier<Equipment> = [
  BoneShield,
  CrimsonShield,
  GlowingOrb,
  GhostLantern,
  GobletOfBlood,
  HeavyShield,
  HornOfTerror,
  HorrorStories,
  OrbOfDarkness,
  OrbOfMayhem,
  PalelightOrb,
  MirrorShield,
  RoyalShield,
  TomeOfWarfare,
  VanityMirror,
  WarlockOrb,
  BoilingBloodOrb,
  NoxiousOrb,
];
const TIER_III: Tier<Equipment> = [
  ArcaneFocus,
  LichCompanion,
  BloodyTractate,
  CelestialThesis,
  SecretsOfTheDark,
  EldritchGrimoire,
  ImperialShield,
  LargeMirrorShield,
  LunarShield,
  MentalSymbiont,
  OrbOfLeeching,
  PrimalStudy,
  StalwartShield,
  RedRiverStone,
  WhitewoodStake,
];
const TIER_IV: Tier<Equipment> = [
  BookOfPoultry,
  BrokenStoneMog,
  DoorsPerception,
  EshilPhylactery,
  Necronomicon,
  TheProtector,
  WeepingShield,
  WyrmHead,
];

/** Off-hand kinds by id; the off-hand factory serves every other id with a `WitchOrb`. */
export const OFF_HAND_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

export const rollOffHandTier1 = (): Equipment => pickKind(TIER_I);
export const rollOffHandTier2 = (): Equipment => pickKind(TIER_II);
export const rollOffHandTier3 = (): Equipment => pickKind(TIER_III);
export const rollOffHandTier4 = (): Equipment => pickKind(TIER_IV);
