/*
 * Builds the text table for perks from one list of stems and holds its current instance.
 * PERK_STEMS drives both sides: the key types are derived from it at compile time, and the key
 * list is expanded from it at load, so adding a perk takes one new stem. No text here is looked up
 * by key or filled with numbers.
 */
import { defineTextTable } from '../table';

/** Every perk's text stem, in the file's order; a second rank follows its first. */
export const PERK_STEMS = [
  'arcaneEye', 'arcaneEye2', 'batSenses', 'beastDevourer', 'bloodthirst', 'caretakerApprentice',
  'carrionEater', 'darkPact', 'fateTouched', 'discipleMalaketh', 'discipleMalaketh2', 'discipleOberdin',
  'discipleOberdin2', 'curiousNature', 'familiarBond', 'fiendTaster', 'gnosis', 'heavyHanded', 'hermeticism',
  'humanisticWorldview', 'indomitable', 'innateResistance', 'weaponmaster', 'metaphysics', 'mindTrickery',
  'prodigalArcana', 'slowMetabolism', 'snakeReflexes', 'spelleater', 'strongBack', 'testSubject',
  'thickBlooded', 'volatileBlood', 'arcaneAnathema', 'bestialClaws', 'bloodMage', 'bloodMage2', 'bloodletter',
  'bloodletter2', 'bountyHunter', 'darkAlacrity', 'darkAlacrity2', 'darknessIncarnate', 'darknessIncarnate2',
  'deathDoor', 'inquisitor', 'killingFrenzy', 'lunarSage', 'lunarSage2', 'masterPoisoner', 'masterPoisoner2',
  'crushingMastery', 'crushingMastery2', 'hackingMastery', 'hackingMastery2', 'rangedMastery',
  'rangedMastery2', 'slashingMastery', 'slashingMastery2', 'stabbingMastery', 'stabbingMastery2',
  'monasticUpbringing', 'moonBlessed', 'naturalArmor', 'naturalArmor2', 'occultScholar', 'occultScholar2',
  'porcupine', 'puppetMaster', 'regeneratingVitae', 'ruthlessKiller', 'sadisticTendencies', 'scaledBeast',
  'shapeshifter', 'spellbreaker', 'spellweaver', 'stoicDefender', 'undying', 'vanquisher', 'venomAssassin',
  'wanderlust', 'acrobaticTalent', 'acrobaticTalent2', 'athleticPhysique', 'athleticPhysique2', 'ironWill',
  'ironWill2', 'keenEye', 'keenEye2', 'savageStrength', 'savageStrength2', 'sharpMind', 'sharpMind2',
] as const;

/**
 * A second rank is a stem of its own: arcaneEye2 is a separate member beside arcaneEye.
 */
export type PerkStem = (typeof PERK_STEMS)[number];
/**
 * These suffixes must match the ones in KEYS below, where a cast hides any difference from the
 * compiler. The third stem, batSenses, gives batSensesDescription, batSensesName and
 * batSensesEffect at indexes 6 to 8.
 */
type PerkKey = `${PerkStem}${'Description' | 'Name' | 'Effect'}`;

// Bound keys in load order: each stem's description, name and effect.
const KEYS = PERK_STEMS.flatMap((stem) => [`${stem}Description`, `${stem}Name`, `${stem}Effect`]) as readonly PerkKey[];

/**
 * Needs KEYS, and through it PERK_STEMS, to be initialised already.
 */
export class PerksTexts extends defineTextTable({ fileKey: 'localization_perks', keys: KEYS, keyMap: false }) {}

/**
 * Read it at the point of use, as publishPerksTexts reassigns it.
 */
export let perksTexts = new PerksTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishPerksTexts(table: PerksTexts): void {
  // Takes effect at once for later reads.
  perksTexts = table;
}
