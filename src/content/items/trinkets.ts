// Trinket kinds of the trinket slot: amulets, rings, charms and curios, tier by tier.
import type { Equipment } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';
import { TrinketPiece, type PieceRow } from './pieces';

/**
 * The counterpart of the sigil helper, bound to TrinketPiece. The rows below call it during module
 * load, so it must be initialised before the first of them. A row can act in three ways: stats
 * change the hero's values, combat sets rules for a fight, and factors scale amounts such as
 * healing or sale prices. effect only feeds the text, so editing a number there changes nothing in
 * play.
 */
const trinket = (row: PieceRow) => kindOf(TrinketPiece, row);

/**
 * {resistance} gets a handwritten 1, while {debuffRes} names its stat. Only the first has to be
 * edited by hand when the balance changes.
 */
export const AssortedCharms = trinket({
  id: 800,
  stem: 'assortedCharms',
  tier: 'tierI',
  image: 'imgAssortedCharms.png',
  price: 250,
  sale: 50,
  stats: { resistance: 1, debuffRes: 10 },
  effect: [
    ['{resistance}', 1],
    ['{debuffRes}', 'debuffRes'],
  ],
});

export const CrimsonRing = trinket({
  id: 801,
  stem: 'crimsonRing',
  tier: 'tierI',
  image: 'imgBloodstoneRing.png',
  price: 250,
  sale: 50,
  stats: { blood: 8 },
  effect: [['{blood}', 'blood']],
});

/**
 * Two separate defences: bleedingRes is a stat and bleedingCut a combat rule. RingOfBloodclotting
 * is the stronger pairing, with 15 and 2 in place of 10 and 1.
 */
export const BloodflowRing = trinket({
  id: 802,
  stem: 'bloodflowRing',
  tier: 'tierI',
  image: 'imgRingOfBloodflow.png',
  price: 250,
  sale: 50,
  stats: { bleedingRes: 10 },
  effect: [['{bleedingRes}', 'bleedingRes']],
  combat: { bleedingCut: 1 },
});

export const Dreamcatcher = trinket({
  id: 803,
  stem: 'dreamcatcher',
  tier: 'tierI',
  image: 'imgDreamcatcher.png',
  price: 300,
  sale: 60,
  stats: { insanityRes: 10 },
  effect: [['{insanityRes}', 'insanityRes']],
});

/**
 * The row sets no stats, combat rules or factors, so nothing in it changes a number of the hero;
 * SeerRing and SkeletonKey are built the same way.
 */
export const GoldenCompass = trinket({
  id: 804,
  stem: 'goldenCompass',
  tier: 'tierI',
  image: 'imgGoldenCompass.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
});

/**
 * Mirrors BloodflowRing for poison, a resistance of 10 with a cut of 1. RingOfTheAsp raises them
 * to 15 and 2.
 */
export const JadeAmulet = trinket({
  id: 805,
  stem: 'jadeAmulet',
  tier: 'tierI',
  image: 'imgJadeAmulet.png',
  price: 300,
  sale: 60,
  stats: { poisonRes: 10 },
  effect: [['{poisonRes}', 'poisonRes']],
  combat: { poisonCut: 1 },
});

/**
 * critical and evasion are both 1, yet only {crit} is filled, and by hand. If the two values ever
 * differ, the wording has to be looked at too.
 */
export const LuckyCharm = trinket({
  id: 806,
  stem: 'luckyCharm',
  tier: 'tierI',
  image: 'imgEvilWard.png',
  price: 250,
  sale: 50,
  stats: { health: 2, critical: 1, evasion: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{crit}', 1],
  ],
});

/** Healing potions heal a quarter more while worn. */
export const NeedleAndThread = trinket({
  id: 807,
  stem: 'needleAndThread',
  tier: 'tierI',
  image: 'imgNeedleAndThread.png',
  price: 250,
  sale: 50,
  effect: 'fixed',
  factors: { healing: 1.25 },
});

/**
 * A flat spellpower of 1, repeated by hand in effect. RingMoonshards and LitanyNight repeat theirs
 * in the same way.
 */
export const PaganIdol = trinket({
  id: 808,
  stem: 'paganIdol',
  tier: 'tierI',
  image: 'imgPaganIdol.png',
  price: 250,
  sale: 50,
  stats: { spellpower: 1 },
  effect: [['{spellpower}', 1]],
});

export const RingOfMinorAgility = trinket({
  id: 809,
  stem: 'ringOfMinorAgility',
  tier: 'tierI',
  image: 'imgRingAgi.png',
  price: 300,
  sale: 60,
  stats: { agility: 1 },
  effect: [['{agi}', 'agility']],
});

export const RingOfWillpower = trinket({
  id: 810,
  stem: 'ringOfWillpower',
  tier: 'tierI',
  image: 'imgRingWil.png',
  price: 300,
  sale: 60,
  stats: { willpower: 1 },
  effect: [['{wil}', 'willpower']],
});

export const RingOfEndurance = trinket({
  id: 811,
  stem: 'ringOfEndurance',
  tier: 'tierI',
  image: 'imgRingEnd.png',
  price: 300,
  sale: 60,
  stats: { endurance: 1 },
  effect: [['{end}', 'endurance']],
});

export const RingOfIntellect = trinket({
  id: 812,
  stem: 'ringOfIntellect',
  tier: 'tierI',
  image: 'imgRingInt.png',
  price: 300,
  sale: 60,
  stats: { intellect: 1 },
  effect: [['{intl}', 'intellect']],
});

export const RingOfPerception = trinket({
  id: 813,
  stem: 'ringOfPerception',
  tier: 'tierI',
  image: 'imgRingPer.png',
  price: 300,
  sale: 60,
  stats: { perception: 1 },
  effect: [['{per}', 'perception']],
});

export const RingOfStrength = trinket({
  id: 814,
  stem: 'ringOfStrength',
  tier: 'tierI',
  image: 'imgRingStr.png',
  price: 300,
  sale: 60,
  stats: { strength: 1 },
  effect: [['{str}', 'strength']],
});

/**
 * Effect is 'fixed' because the row holds no value that a placeholder could show.
 */
export const SeerRing = trinket({
  id: 815,
  stem: 'seerRing',
  tier: 'tierI',
  image: 'imgSeekerRing.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
});

export const SkeletonKey = trinket({
  id: 816,
  stem: 'skeletonKey',
  tier: 'tierI',
  image: 'imgAstralKey.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
});

/**
 * {eva} names its stat, so the text follows evasion; GhostLightCharm is the same row shape with 5
 * in place of 2.
 */
export const SpinningCoin = trinket({
  id: 817,
  stem: 'spinningCoin',
  tier: 'tierI',
  image: 'imgStrangeCoin.png',
  price: 250,
  sale: 50,
  stats: { evasion: 2 },
  effect: [['{eva}', 'evasion']],
});

/** Merchants pay a tenth more for the hero's goods while worn. */
export const TradeRights = trinket({
  id: 818,
  stem: 'tradeRights',
  tier: 'tierI',
  image: 'imgTradeCharter.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  factors: { sale: 1.1 },
});

export const TribalNecklace = trinket({
  id: 819,
  stem: 'tribalNecklace',
  tier: 'tierI',
  image: 'imgTribalFetish.png',
  price: 250,
  sale: 50,
  stats: { critical: 2 },
  effect: [['{crit}', 2]],
});

/**
 * healingRate is a stat and separate from the healing factor of NeedleAndThread and PanaceaPearl.
 * The text wants a percentage, so the rate of 0.1 is written out as 10 and both must change
 * together.
 */
export const TwoFangedAmulet = trinket({
  id: 820,
  stem: 'twoFangedAmulet',
  tier: 'tierI',
  image: 'imgTwoFangedAmulet.png',
  price: 300,
  sale: 60,
  stats: { healingRate: 0.1 },
  effect: [['{efficiency}', 10]],
});

/** Miniboss and monster-hunt contracts pay a quarter more while worn. */
export const WantedPoster = trinket({
  id: 821,
  stem: 'wantedPoster',
  tier: 'tierI',
  image: 'imgWantedPoster.png',
  price: 300,
  sale: 60,
  effect: 'fixed',
  factors: { huntingPay: 1.25 },
});

/**
 * Tier II starts at 840 and not at 822, which leaves 822 to 839 without a kind. An id from that
 * gap isn't in TRINKET_KINDS and falls back to SunDisc like any unknown id.
 */
export const AncientFigurine = trinket({
  id: 840,
  stem: 'ancientFigurine',
  tier: 'tierII',
  image: 'imgAncientFigurine.png',
  price: 400,
  sale: 80,
  stats: { sanity: 2 },
  effect: [['{sanity}', 2]],
});

/**
 * One {res} entry reads poisonRes, but four resistances are set. A single number can speak for all
 * of them only while they stay equal, as they are now at 10.
 */
export const BoneTalisman = trinket({
  id: 841,
  stem: 'boneTalisman',
  tier: 'tierII',
  image: 'imgDeathWard.png',
  price: 400,
  sale: 80,
  stats: { poisonRes: 10, bleedingRes: 10, insanityRes: 10, debuffRes: 10 },
  effect: [['{res}', 'poisonRes']],
});

export const FlamingSkullCharm = trinket({
  id: 842,
  stem: 'flamingSkullCharm',
  tier: 'tierII',
  image: 'imgSkullFetish.png',
  price: 400,
  sale: 80,
  stats: { damageBonus: 1 },
  effect: [['{dmg}', 1]],
});

/**
 * The base form of OberonElderAmulet, which adds 1 strength and leaves endurance and bleedingRes
 * as they are. The Sagrava and Malakai amulets follow the same pattern, each with its own pair of
 * attributes and its own resistance.
 */
export const HouseOberonAmulet = trinket({
  id: 843,
  stem: 'houseOberonAmulet',
  tier: 'tierII',
  image: 'imgVuvuduviAmulet.png',
  price: 400,
  sale: 80,
  stats: { strength: 1, endurance: 1, bleedingRes: 10 },
  effect: [
    ['{str}', 'strength'],
    ['{end}', 'endurance'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const LitanyNight = trinket({
  id: 844,
  stem: 'litanyNight',
  tier: 'tierII',
  image: 'imgLitanyOfTheNight.png',
  price: 400,
  sale: 80,
  stats: { health: 5, spellpower: 1 },
  effect: [
    ['{spellpower}', 1],
    ['{hp}', 'health'],
  ],
});

/**
 * Mixes both kinds of entry: {hp} and {debuffRes} follow their stats, while the 1 for {resistance}
 * is written out and must be changed along with it.
 */
export const NecklaceAnnulment = trinket({
  id: 845,
  stem: 'necklaceAnnulment',
  tier: 'tierII',
  image: 'imgDarkstoneNeckalce.png',
  price: 400,
  sale: 80,
  stats: { health: 5, resistance: 1, debuffRes: 10 },
  effect: [
    ['{hp}', 'health'],
    ['{resistance}', 1],
    ['{debuffRes}', 'debuffRes'],
  ],
});

/**
 * {eva} follows its stat, but the 3 for {crit} is handwritten. Lowering critical to 2 without
 * touching effect would leave the text at 3.
 */
export const ObsidianPyramid = trinket({
  id: 846,
  stem: 'obsidianPyramid',
  tier: 'tierII',
  image: 'imgDarkPyramid.png',
  price: 400,
  sale: 80,
  stats: { critical: 3, evasion: 3 },
  effect: [
    ['{eva}', 'evasion'],
    ['{crit}', 3],
  ],
});

/** Healing potions heal half again as much while worn. */
export const PanaceaPearl = trinket({
  id: 847,
  stem: 'panaceaPearl',
  tier: 'tierII',
  image: 'imgPanaceaStone.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  factors: { healing: 1.5 },
});

/**
 * health and roundHeal are independent: the first is a stat of 10, the second a combat rule of 1.
 * Only health is passed to the text, so a new roundHeal needs a look at the wording.
 */
export const PendantHealth = trinket({
  id: 848,
  stem: 'pendantHealth',
  tier: 'tierII',
  image: 'imgPendantOfHealth.png',
  price: 400,
  sale: 80,
  stats: { health: 10 },
  effect: [['{hp}', 'health']],
  combat: { roundHeal: 1 },
});

/**
 * The extra use comes from equipment, and refreshUses in restoring.ts doesn't give it back. With
 * usesPerCombat at 2 and 3 uses to start with, a refresh at 0 left returns 2, while a refresh at 3
 * left changes nothing.
 */
export const PendantArcana = trinket({
  id: 849,
  stem: 'pendantArcana',
  tier: 'tierII',
  image: 'imgPendantOfMana.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { bonusSpellUses: 1 },
});

/**
 * Shares imgRingAgi.png with RingOfMinorAgility; id, stem and tier are what keep the two apart.
 */
export const RingOfAgility2 = trinket({
  id: 850,
  stem: 'ringOfAgility2',
  tier: 'tierII',
  image: 'imgRingAgi.png',
  price: 400,
  sale: 80,
  stats: { agility: 2 },
  effect: [['{agi}', 'agility']],
});

export const RingOfWillpower2 = trinket({
  id: 851,
  stem: 'ringOfWillpower2',
  tier: 'tierII',
  image: 'imgRingWil.png',
  price: 400,
  sale: 80,
  stats: { willpower: 2 },
  effect: [['{wil}', 'willpower']],
});

export const RingOfEndurance2 = trinket({
  id: 852,
  stem: 'ringOfEndurance2',
  tier: 'tierII',
  image: 'imgRingEnd.png',
  price: 400,
  sale: 80,
  stats: { endurance: 2 },
  effect: [['{end}', 'endurance']],
});

export const RingOfIntellect2 = trinket({
  id: 853,
  stem: 'ringOfIntellect2',
  tier: 'tierII',
  image: 'imgRingInt.png',
  price: 400,
  sale: 80,
  stats: { intellect: 2 },
  effect: [['{intl}', 'intellect']],
});

export const RingOfPerception2 = trinket({
  id: 854,
  stem: 'ringOfPerception2',
  tier: 'tierII',
  image: 'imgRingPer.png',
  price: 400,
  sale: 80,
  stats: { perception: 2 },
  effect: [['{per}', 'perception']],
});

export const RingOfStrength2 = trinket({
  id: 855,
  stem: 'ringOfStrength2',
  tier: 'tierII',
  image: 'imgRingStr.png',
  price: 400,
  sale: 80,
  stats: { strength: 2 },
  effect: [['{str}', 'strength']],
});

/**
 * Differs from SagravaElderAmulet only in agility, 1 here against 2 there, besides id, stem, tier
 * and prices.
 */
export const HouseSagravaAmulet = trinket({
  id: 856,
  stem: 'houseSagravaAmulet',
  tier: 'tierII',
  image: 'imgRavudezavAmulet.png',
  price: 400,
  sale: 80,
  stats: { agility: 1, perception: 1, poisonRes: 10 },
  effect: [
    ['{agi}', 'agility'],
    ['{per}', 'perception'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

/**
 * A single point of armor, written out again in effect. {armor} therefore has to be edited
 * together with stats.armor.
 */
export const ScarabCharm = trinket({
  id: 857,
  stem: 'scarabCharm',
  tier: 'tierII',
  image: 'imgScarabCharm.png',
  price: 400,
  sale: 80,
  stats: { armor: 1 },
  effect: [['{armor}', 1]],
});

/**
 * No stats, combat rules or factors are set here, so the row carries little more than its
 * identity, tier and prices.
 */
export const SilvermoonNecklace = trinket({
  id: 858,
  stem: 'silvermoonNecklace',
  tier: 'tierII',
  image: 'imgSilvermoonNecklace.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
});

/** Every enemy takes 1 more damage after each of its actions while worn. */
export const SunDisc = trinket({
  id: 859,
  stem: 'sunDisc',
  tier: 'tierII',
  image: 'imgSunDisk.png',
  price: 400,
  sale: 80,
  effect: 'fixed',
  combat: { retaliation: 1 },
});

/**
 * Twice the rate of TwoFangedAmulet: 0.2 in stats, shown as the handwritten 20.
 */
export const TalismanHunger = trinket({
  id: 860,
  stem: 'talismanHunger',
  tier: 'tierII',
  image: 'imgTalismanOfHunger.png',
  price: 400,
  sale: 80,
  stats: { healingRate: 0.2 },
  effect: [['{efficiency}', 20]],
});

export const HouseMalakaiAmulet = trinket({
  id: 861,
  stem: 'houseMalakaiAmulet',
  tier: 'tierII',
  image: 'imgTzimitzcheAmulet.png',
  price: 400,
  sale: 80,
  stats: { intellect: 1, willpower: 1, debuffRes: 10 },
  effect: [
    ['{intl}', 'intellect'],
    ['{wil}', 'willpower'],
    ['{debuffRes}', 'debuffRes'],
  ],
});

/**
 * Tier III starts at 870, so ids 862 to 869 have no kind. The gain of 4 spellpower is written out,
 * while the loss of 15 insanityRes is read from its stat.
 */
export const AmuletVoid = trinket({
  id: 870,
  stem: 'amuletVoid',
  tier: 'tierIII',
  image: 'imgAmuletVoid.png',
  price: 500,
  sale: 100,
  stats: { spellpower: 4, insanityRes: -15 },
  effect: [
    ['{spellpower}', 4],
    ['{insanityRes}', 'insanityRes'],
  ],
});

/**
 * Both placeholders are handwritten, and on different scales: damageBonus 1 stays 1, but
 * healingRate 0.25 becomes 25. Neither follows stats by itself.
 */
export const AnatomyDiagram = trinket({
  id: 871,
  stem: 'anatomyDiagram',
  tier: 'tierIII',
  image: 'imgAnatomyDiagram.png',
  price: 500,
  sale: 100,
  stats: { damageBonus: 1, healingRate: 0.25 },
  effect: [
    ['{dmg}', 1],
    ['{efficiency}', 25],
  ],
});

export const BloodpoolNecklace = trinket({
  id: 872,
  stem: 'bloodpoolNecklace',
  tier: 'tierIII',
  image: 'imgBloodpoolNecklace.png',
  price: 500,
  sale: 100,
  stats: { blood: 16 },
  effect: [['{blood}', 'blood']],
});

/**
 * The same rule as SunDisc with 2 in place of 1. By the meaning given there, an enemy takes 2 more
 * damage after each of its actions.
 */
export const Darkstar = trinket({
  id: 873,
  stem: 'darkstar',
  tier: 'tierIII',
  image: 'imgHereticStar.png',
  price: 500,
  sale: 100,
  effect: 'fixed',
  combat: { retaliation: 2 },
});

/**
 * bonusAgainst names a kind of creature and holds no amount, so the size of the bonus can't be
 * tuned in this row. VethraRosary uses the rule with 'human'.
 */
export const IncursionScroll = trinket({
  id: 874,
  stem: 'incursionScroll',
  tier: 'tierIII',
  image: 'imgHereticalScroll.png',
  price: 500,
  sale: 100,
  effect: 'fixed',
  combat: { bonusAgainst: 'eldritch' },
});

/**
 * Keeps the image of HouseOberonAmulet and differs from it in play by 1 more strength.
 */
export const OberonElderAmulet = trinket({
  id: 875,
  stem: 'oberonElderAmulet',
  tier: 'tierIII',
  image: 'imgVuvuduviAmulet.png',
  price: 500,
  sale: 100,
  stats: { strength: 2, endurance: 1, bleedingRes: 10 },
  effect: [
    ['{str}', 'strength'],
    ['{end}', 'endurance'],
    ['{bleedingRes}', 'bleedingRes'],
  ],
});

export const GhostLightCharm = trinket({
  id: 876,
  stem: 'ghostLightCharm',
  tier: 'tierIII',
  image: 'imgGhostlightCharm.png',
  price: 500,
  sale: 100,
  stats: { evasion: 5 },
  effect: [['{eva}', 'evasion']],
});

/**
 * A trade in the manner of the sigils: 15 health gained for 2 sanity lost. Both entries name their
 * stats, so the text follows either change.
 */
export const PendantBeast = trinket({
  id: 877,
  stem: 'pendantBeast',
  tier: 'tierIII',
  image: 'imgPendantBeast.png',
  price: 500,
  sale: 100,
  stats: { health: 15, sanity: -2 },
  effect: [
    ['{hp}', 'health'],
    ['{sanity}', 'sanity'],
  ],
});

/**
 * The text slot is {res} here and {poisonRes} in JadeAmulet, though both read poisonRes. The
 * placeholder has to match the text of the row's own stem, so the two can't be swapped freely.
 */
export const RingOfTheAsp = trinket({
  id: 878,
  stem: 'ringOfTheAsp',
  tier: 'tierIII',
  image: 'imgRingAsp.png',
  price: 500,
  sale: 100,
  stats: { poisonRes: 15 },
  effect: [['{res}', 'poisonRes']],
  combat: { poisonCut: 2 },
});

export const RingOfBloodclotting = trinket({
  id: 879,
  stem: 'ringOfBloodclotting',
  tier: 'tierIII',
  image: 'imgRingBloodClotting.png',
  price: 500,
  sale: 100,
  stats: { bleedingRes: 15 },
  effect: [['{res}', 'bleedingRes']],
  combat: { bleedingCut: 2 },
});

/**
 * Joins a stat with a rule: 2 spellpower, and the one extra spell use that PendantArcana gives
 * alone. Only spellpower has an entry in effect.
 */
export const RingMoonshards = trinket({
  id: 880,
  stem: 'ringMoonshards',
  tier: 'tierIII',
  image: 'imgRingMoonshards.png',
  price: 500,
  sale: 100,
  stats: { spellpower: 2 },
  effect: [['{spellpower}', 2]],
  combat: { bonusSpellUses: 1 },
});

export const RingPredator = trinket({
  id: 881,
  stem: 'ringPredator',
  tier: 'tierIII',
  image: 'imgRingPredator.png',
  price: 500,
  sale: 100,
  stats: { critical: 5 },
  effect: [['{crit}', 5]],
});

/**
 * Of the three values, only {hp} follows its stat. The 1 for armor and the 1 for resistance are
 * separate copies, and raising one doesn't raise the other.
 */
export const DiamondBand = trinket({
  id: 882,
  stem: 'diamondBand',
  tier: 'tierIII',
  image: 'imgTranquilBand.png',
  price: 500,
  sale: 100,
  stats: { health: 8, armor: 1, resistance: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{armor}', 1],
    ['{resistance}', 1],
  ],
});

export const SagravaElderAmulet = trinket({
  id: 883,
  stem: 'sagravaElderAmulet',
  tier: 'tierIII',
  image: 'imgRavudezavAmulet.png',
  price: 500,
  sale: 100,
  stats: { agility: 2, perception: 1, poisonRes: 10 },
  effect: [
    ['{agi}', 'agility'],
    ['{per}', 'perception'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

export const StylishSnuffbox = trinket({
  id: 884,
  stem: 'stylishSnuffbox',
  tier: 'tierIII',
  image: 'imgStylishSnuffbox.png',
  price: 500,
  sale: 100,
  stats: { insanityRes: 15 },
  effect: [['{insanityRes}', 'insanityRes']],
});

/**
 * Takes intellect from 1 to 2 over HouseMalakaiAmulet; willpower and debuffRes are the same in
 * both.
 */
export const MalakaiElderAmulet = trinket({
  id: 885,
  stem: 'malakaiElderAmulet',
  tier: 'tierIII',
  image: 'imgTzimitzcheAmulet.png',
  price: 500,
  sale: 100,
  stats: { intellect: 2, willpower: 1, debuffRes: 10 },
  effect: [
    ['{intl}', 'intellect'],
    ['{wil}', 'willpower'],
    ['{debuffRes}', 'debuffRes'],
  ],
});

/**
 * Ids run straight on from tier III here, 885 to 886, so an id range alone doesn't show where tier
 * IV begins. Only spellpower is passed to the text; the two resistances and the extra spell use
 * are not.
 */
export const AdaDreamstone = trinket({
  id: 886,
  stem: 'adaDreamstone',
  tier: 'tierIV',
  image: 'imgDreamstone.png',
  price: 600,
  sale: 120,
  stats: { spellpower: 4, insanityRes: 10, debuffRes: 10 },
  effect: [['{spellpower}', 4]],
  combat: { bonusSpellUses: 1 },
});

/**
 * retreatChance is held in whole percentage points and not as a fraction, so 10 is copied as it
 * stands, with no conversion like the one healingRate needs.
 */
export const BandTranslocation = trinket({
  id: 887,
  stem: 'bandTranslocation',
  tier: 'tierIV',
  image: 'imgBandOfTranslocation.png',
  price: 600,
  sale: 120,
  stats: { retreatChance: 10 },
  effect: [['{retreat}', 10]],
});

/**
 * The whole effect is the roundTouchChance of 8 under combat. Because effect is 'fixed', the text
 * isn't given that number, so the wording must be checked when it changes.
 */
export const BloodshieldTalisman = trinket({
  id: 888,
  stem: 'bloodshieldTalisman',
  tier: 'tierIV',
  image: 'imgBloodshieldTalisman.png',
  price: 600,
  sale: 120,
  effect: 'fixed',
  combat: { roundTouchChance: 8 },
});

/**
 * blood raises the stat by 20, while roundBlood is a separate combat rule of 1. Only the stat has
 * a placeholder.
 */
export const CrimsonLegacy = trinket({
  id: 889,
  stem: 'crimsonLegacy',
  tier: 'tierIV',
  image: 'imgCrimsonLegacy.png',
  price: 600,
  sale: 120,
  stats: { blood: 20 },
  effect: [['{blood}', 'blood']],
  combat: { roundBlood: 1 },
});

/**
 * 'human' appears twice because the two rules are limited separately: bonusAgainst picks the
 * target of the bonus, and against picks whose death pays the 25 hp. Changing one leaves the other
 * on humans.
 */
export const VethraRosary = trinket({
  id: 890,
  stem: 'vethraRosary',
  tier: 'tierIV',
  image: 'imgDarkRosary.png',
  price: 600,
  sale: 120,
  effect: 'fixed',
  combat: { bonusAgainst: 'human', killReward: { hp: 25, against: 'human' } },
});

/**
 * The retreatChance of -100 outweighs the bonuses in both tables: even beside the 25 of TheMosaic
 * the sum is -75. Although stats are set, effect is 'fixed', so none of these numbers reaches the
 * text from here.
 */
export const ProphecyOfDoom = trinket({
  id: 891,
  stem: 'prophecyOfDoom',
  tier: 'tierIV',
  image: 'imgDoomScroll.png',
  price: 600,
  sale: 120,
  stats: { strength: 1, willpower: 1, retreatChance: -100 },
  effect: 'fixed',
  combat: { retaliation: 3 },
});

/**
 * Gives the same six attribute points as TheJester but without its loss of armor. The values
 * aren't passed to the text, so the wording has to suit them as they stand.
 */
export const HeritageOfTheNight = trinket({
  id: 892,
  stem: 'heritageOfTheNight',
  tier: 'tierIV',
  image: 'imgRoyalHeritage.png',
  price: 600,
  sale: 120,
  stats: { strength: 1, endurance: 1, agility: 1, perception: 1, intellect: 1, willpower: 1 },
  effect: 'fixed',
});

/**
 * The 5 stands in three places: the critReduction stat, the handwritten {critRed} and
 * enemyCriticalCut under combat. None is derived from another, so a new value must be entered in
 * all three to keep them equal. fallRescue is a plain switch.
 */
export const TokenOfFate = trinket({
  id: 893,
  stem: 'tokenOfFate',
  tier: 'tierIV',
  image: 'imgTokenOfFate.png',
  price: 600,
  sale: 120,
  stats: { critReduction: 5 },
  effect: [['{critRed}', 5]],
  combat: { fallRescue: true, enemyCriticalCut: 5 },
});

/**
 * A trinket becomes reachable by being listed here, since the id table and the rolls read the
 * arrays and not the tier field. One left out would be missing from TRINKET_KINDS, and its id
 * would then produce a SunDisc.
 */
const TIER_I: Tier<Equipment> = [
  AssortedCharms,
  CrimsonRing,
  BloodflowRing,
  Dreamcatcher,
  GoldenCompass,
  JadeAmulet,
  LuckyCharm,
  NeedleAndThread,
  PaganIdol,
  RingOfMinorAgility,
  RingOfWillpower,
  RingOfEndurance,
  RingOfIntellect,
  RingOfPerception,
  RingOfStrength,
  SeerRing,
  SkeletonKey,
  SpinningCoin,
  TradeRights,
  TribalNecklace,
  TwoFangedAmulet,
  WantedPoster,
];
/**
 * SunDisc has to stay a valid kind even if it leaves this tier, because unknown trinket ids are
 * served with it.
 */
const TIER_II: Tier<Equipment> = [
  AncientFigurine,
  BoneTalisman,
  FlamingSkullCharm,
  HouseOberonAmulet,
  LitanyNight,
  NecklaceAnnulment,
  ObsidianPyramid,
  PanaceaPearl,
  PendantHealth,
  PendantArcana,
  RingOfAgility2,
  RingOfWillpower2,
  RingOfEndurance2,
  RingOfIntellect2,
  RingOfPerception2,
  RingOfStrength2,
  HouseSagravaAmulet,
  ScarabCharm,
  SilvermoonNecklace,
  SunDisc,
  TalismanHunger,
  HouseMalakaiAmulet,
];
const TIER_III: Tier<Equipment> = [
  AmuletVoid,
  AnatomyDiagram,
  BloodpoolNecklace,
  Darkstar,
  IncursionScroll,
  OberonElderAmulet,
  GhostLightCharm,
  PendantBeast,
  RingOfTheAsp,
  RingOfBloodclotting,
  RingMoonshards,
  RingPredator,
  DiamondBand,
  SagravaElderAmulet,
  StylishSnuffbox,
  MalakaiElderAmulet,
];
/**
 * The shortest tier, with 8 kinds against 22, 22 and 16 in the others. It must be spread into
 * TRINKET_KINDS as well as rolled, or its trinkets could be found but not looked up by id.
 */
const TIER_IV: Tier<Equipment> = [
  AdaDreamstone,
  BandTranslocation,
  BloodshieldTalisman,
  CrimsonLegacy,
  VethraRosary,
  ProphecyOfDoom,
  HeritageOfTheNight,
  TokenOfFate,
];

/** Trinket kinds by id; the trinket factory serves every other id with a `SunDisc`. */
export const TRINKET_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

/**
 * Reads its array only when called, so each call makes a new pick, limited to the kinds of tier I.
 * The Equipment return type hides TrinketPiece from callers.
 */
export const rollTrinketTier1 = (): Equipment => pickKind(TIER_I);
export const rollTrinketTier2 = (): Equipment => pickKind(TIER_II);
export const rollTrinketTier3 = (): Equipment => pickKind(TIER_III);
/**
 * Trinkets have a fourth tier and so a fourth roll, which the sigils lack; code that treats both
 * slots alike can't assume the same number of tiers.
 */
export const rollTrinketTier4 = (): Equipment => pickKind(TIER_IV);
