// Sigil kinds of the sigil slot: each trades one strength of the hero for another.
import type { Equipment } from './item';
import { kindOf, kindsById, pickKind, type Tier } from './kinds';
import { SigilPiece, type PieceRow } from './pieces';

/**
 * Binds a row to SigilPiece, so a sigil below names its values and never the piece class. The rows
 * are built while the module loads, and a const arrow function can't be called before its own line
 * has run, so this has to stay above them or the import fails with a ReferenceError. In a row,
 * effect pairs a placeholder of the effect text with the name of a stat from the same row, or with
 * a number written out by hand.
 */
const sigil = (row: PieceRow) => kindOf(SigilPiece, row);

/**
 * Both placeholders name a stat, so a new balance goes into stats alone and effect can stay as it
 * is.
 */
export const Darkmoon = sigil({
  id: 500,
  stem: 'darkmoon',
  tier: 'tierI',
  image: 'imgDarkmoon.png',
  price: 250,
  sale: 50,
  stats: { health: -5, blood: 10 },
  effect: [
    ['{blood}', 'blood'],
    ['{hp}', 'health'],
  ],
});

export const Darksun = sigil({
  id: 501,
  stem: 'darksun',
  tier: 'tierII',
  image: 'imgDarksun.png',
  price: 400,
  sale: 80,
  stats: { blood: 20, sanity: -2 },
  effect: [
    ['{blood}', 'blood'],
    ['{sanity}', 'sanity'],
  ],
});

/**
 * evasion and insanityRes are both 3, but only evasion is handed to the effect text. Check the
 * wording before giving the two different values.
 */
export const Dreamscape = sigil({
  id: 502,
  stem: 'dreamscape',
  tier: 'tierI',
  image: 'imgDreamscape.png',
  price: 250,
  sale: 50,
  stats: { health: -5, evasion: 3, insanityRes: 3 },
  effect: [
    ['{eva}', 'evasion'],
    ['{hp}', 'health'],
  ],
});

/**
 * The 1 beside {armor} is written out and doesn't follow stats.armor: with armor raised to 2, this
 * entry must be raised as well. {hp} names its stat and needs no such care.
 */
export const Duskmantle = sigil({
  id: 503,
  stem: 'duskmantle',
  tier: 'tierI',
  image: 'imgDuskmantle.png',
  price: 250,
  sale: 50,
  stats: { health: -10, armor: 1 },
  effect: [
    ['{armor}', 1],
    ['{hp}', 'health'],
  ],
});

export const Equinox = sigil({
  id: 504,
  stem: 'equinox',
  tier: 'tierI',
  image: 'imgEquinox.png',
  price: 250,
  sale: 50,
  stats: { health: -5, resistance: 1, spellpower: 1 },
  effect: [
    ['{spellpower}', 1],
    ['{resistance}', 1],
    ['{hp}', 'health'],
  ],
});

export const SilvermoonSigil = sigil({
  id: 505,
  stem: 'silvermoonSigil',
  tier: 'tierII',
  image: 'imgSilvermoon.png',
  price: 400,
  sale: 80,
  stats: { health: -10, sanity: 1 },
  effect: [
    ['{hp}', 'health'],
    ['{sanity}', 1],
  ],
});

/**
 * retaliation sits under combat and not under stats, so no placeholder can name it the way
 * {resistance} names its stat. The SunDisc trinket carries the same rule at the same strength.
 */
export const Starfire = sigil({
  id: 506,
  stem: 'starfire',
  tier: 'tierII',
  image: 'imgStarfire.png',
  price: 400,
  sale: 80,
  stats: { resistance: -1 },
  effect: [['{resistance}', 'resistance']],
  combat: { retaliation: 1 },
});

export const TheBeast = sigil({
  id: 507,
  stem: 'theBeast',
  tier: 'tierII',
  image: 'imgTheDevil.png',
  price: 400,
  sale: 80,
  stats: { strength: 2, willpower: -1 },
  effect: [
    ['{str}', 'strength'],
    ['{wil}', 'willpower'],
  ],
});

export const TheCultist = sigil({
  id: 508,
  stem: 'theCultist',
  tier: 'tierI',
  image: 'imgTheSeeker.png',
  price: 250,
  sale: 50,
  stats: { health: -5, damageBonus: 1 },
  effect: [
    ['{dmg}', 1],
    ['{hp}', 'health'],
  ],
});

export const TheMaze = sigil({
  id: 509,
  stem: 'theMaze',
  tier: 'tierI',
  image: 'imgThePattern.png',
  price: 250,
  sale: 50,
  stats: { poisonRes: 15, insanityRes: -5 },
  effect: [
    ['{poisonRes}', 'poisonRes'],
    ['{insanityRes}', 'insanityRes'],
  ],
});

export const TheMonarch = sigil({
  id: 510,
  stem: 'theMonarch',
  tier: 'tierII',
  image: 'imgTheMonarch.png',
  price: 400,
  sale: 80,
  stats: { endurance: -1, willpower: 2 },
  effect: [
    ['{wil}', 'willpower'],
    ['{end}', 'endurance'],
  ],
});

/**
 * The two feeding entries have opposite signs, a gain of 0.5 on humans against a loss of 0.25 on
 * beasts. The row has no stats, so effect is 'fixed' and the text gets no values from here.
 */
export const TheRoyal = sigil({
  id: 511,
  stem: 'theRoyal',
  tier: 'tierI',
  image: 'imgTrueblood.png',
  price: 250,
  sale: 50,
  effect: 'fixed',
  combat: { feedingFactor: { human: 0.5, beast: -0.25 } },
});

export const TheScholar = sigil({
  id: 512,
  stem: 'theScholar',
  tier: 'tierII',
  image: 'imgTheScholar.png',
  price: 400,
  sale: 80,
  stats: { strength: -1, intellect: 2 },
  effect: [
    ['{intl}', 'intellect'],
    ['{str}', 'strength'],
  ],
});

export const TheSerpent = sigil({
  id: 513,
  stem: 'theSerpent',
  tier: 'tierII',
  image: 'imgTheSerpent.png',
  price: 400,
  sale: 80,
  stats: { agility: 2, perception: -1 },
  effect: [
    ['{agi}', 'agility'],
    ['{per}', 'perception'],
  ],
});

/**
 * No stats, combat rules or factors are set, so this row by itself changes none of the hero's
 * numbers.
 */
export const TheTwins = sigil({
  id: 514,
  stem: 'theTwins',
  tier: 'tierI',
  image: 'imgTwins.png',
  price: 250,
  sale: 50,
  effect: 'fixed',
});

export const TheVulture = sigil({
  id: 515,
  stem: 'theVulture',
  tier: 'tierII',
  image: 'imgTheVulture.png',
  price: 400,
  sale: 80,
  stats: { endurance: 2, intellect: -1 },
  effect: [
    ['{end}', 'endurance'],
    ['{intl}', 'intellect'],
  ],
});

export const TheWatcher = sigil({
  id: 516,
  stem: 'theWatcher',
  tier: 'tierII',
  image: 'imgTheWatcher.png',
  price: 400,
  sale: 80,
  stats: { agility: -1, perception: 2 },
  effect: [
    ['{per}', 'perception'],
    ['{agi}', 'agility'],
  ],
});

export const TheWheel = sigil({
  id: 517,
  stem: 'theWheel',
  tier: 'tierI',
  image: 'imgTheWheel.png',
  price: 250,
  sale: 50,
  stats: { poisonRes: -5, insanityRes: 10 },
  effect: [
    ['{insanityRes}', 'insanityRes'],
    ['{poisonRes}', 'poisonRes'],
  ],
});

/**
 * sanityWard is a plain on or off rule with no strength to tune; the price paid for it is the
 * health of -33, which is the one value the text receives.
 */
export const TheDweller = sigil({
  id: 518,
  stem: 'theDweller',
  tier: 'tierIII',
  image: 'imgDarkstride.png',
  price: 450,
  sale: 90,
  stats: { health: -33 },
  effect: [['{hp}', 'health']],
  combat: { sanityWard: true },
});

/**
 * healingRate is a fraction while the text wants a percentage, so 0.5 appears as a handwritten 50.
 * A rate of 0.4 would need 40 here.
 */
export const TheHerald = sigil({
  id: 519,
  stem: 'theHerald',
  tier: 'tierIII',
  image: 'imgRedsphere.png',
  price: 450,
  sale: 90,
  stats: { insanityRes: -33, healingRate: 0.5 },
  effect: [
    ['{efficiency}', 50],
    ['{insanityRes}', 'insanityRes'],
  ],
});

/**
 * Six attributes rise by 1 each against 2 armor lost. Only armor reaches the text as a value, so a
 * change to the attributes has to be checked against the wording.
 */
export const TheJester = sigil({
  id: 520,
  stem: 'theJester',
  tier: 'tierIII',
  image: 'imgTheJester.png',
  price: 450,
  sale: 90,
  stats: { armor: -2, strength: 1, endurance: 1, agility: 1, perception: 1, intellect: 1, willpower: 1 },
  effect: [['{armor}', 'armor']],
});

/**
 * Here {efficiency} names the stat and asks for the 'percent' form, so the entry follows
 * healingRate, unlike the handwritten 50 of TheHerald.
 */
export const TheMistress = sigil({
  id: 521,
  stem: 'theMistress',
  tier: 'tierIII',
  image: 'imgNorthwind.png',
  price: 450,
  sale: 90,
  stats: { healingRate: -0.5 },
  effect: [['{efficiency}', 'healingRate', 'percent']],
});

/**
 * {retreat} is a handwritten 25 and must be kept equal to retreatChance. {ambush} names its stat
 * and adds a third element, 'whole', for the form of the number.
 */
export const TheMosaic = sigil({
  id: 522,
  stem: 'theMosaic',
  tier: 'tierIII',
  image: 'imgTheMosaic.png',
  price: 450,
  sale: 90,
  stats: { blood: -20, ambushChance: -15, retreatChance: 25 },
  effect: [
    ['{ambush}', 'ambushChance', 'whole'],
    ['{retreat}', 25],
    ['{blood}', 'blood'],
  ],
});

/**
 * feedingOnly takes one kind of creature, here 'eldritch'. TheTyrant uses the same rule with
 * 'human'.
 */
export const TheSavant = sigil({
  id: 523,
  stem: 'theSavant',
  tier: 'tierIII',
  image: 'imgTheSavant.png',
  price: 450,
  sale: 90,
  effect: 'fixed',
  combat: { feedingOnly: 'eldritch' },
});

export const TheScarab = sigil({
  id: 524,
  stem: 'theScarab',
  tier: 'tierIII',
  image: 'imgTheScarab.png',
  price: 250,
  sale: 90,
  stats: { evasion: -5, insanityRes: 15, poisonRes: 15, bleedingRes: 15, debuffRes: 15 },
  effect: [
    ['{insanityRes}', 'insanityRes'],
    ['{eva}', 'evasion'],
  ],
});

export const TheTyrant = sigil({
  id: 525,
  stem: 'theTyrant',
  tier: 'tierIII',
  image: 'imgTheReaver.png',
  price: 450,
  sale: 90,
  effect: 'fixed',
  combat: { feedingOnly: 'human' },
});

export const TheWeaver = sigil({
  id: 526,
  stem: 'theWeaver',
  tier: 'tierIII',
  image: 'imgTheMagician.png',
  price: 450,
  sale: 90,
  stats: { health: -10 },
  effect: [['{hp}', 'health']],
});

/**
 * Membership here is what makes a kind reachable: both the id table and the tier roll read these
 * arrays, not the tier field of the row. Moving a sigil to another tier therefore means changing
 * its row and its array together. The arrays must also follow the rows, since they read those
 * constants at load time.
 */
const TIER_I: Tier<Equipment> = [
  Darkmoon,
  Dreamscape,
  Duskmantle,
  Equinox,
  TheCultist,
  TheMaze,
  TheRoyal,
  TheTwins,
  TheWheel,
];
const TIER_II: Tier<Equipment> = [
  Darksun,
  SilvermoonSigil,
  Starfire,
  TheBeast,
  TheMonarch,
  TheScholar,
  TheSerpent,
  TheVulture,
  TheWatcher,
];
const TIER_III: Tier<Equipment> = [
  TheDweller,
  TheHerald,
  TheJester,
  TheMistress,
  TheMosaic,
  TheSavant,
  TheScarab,
  TheTyrant,
  TheWeaver,
];

/** Sigil kinds by id; the sigil factory serves every other id with a `TheWheel`. */
export const SIGIL_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III]);

/**
 * Passes only its own array to pickKind, so a tier 1 roll can't yield a sigil from the other two
 * tiers. The pick is made anew at each call, not once at load.
 */
export const rollSigilTier1 = (): Equipment => pickKind(TIER_I);
export const rollSigilTier2 = (): Equipment => pickKind(TIER_II);
export const rollSigilTier3 = (): Equipment => pickKind(TIER_III);
