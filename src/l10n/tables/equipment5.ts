/*
 * Declares the text table for two kinds of equipment in one list: first a set of named pieces such
 * as darkmoon and theWeaver, then weapons from barbedCudgel onwards. Nearly all effects are
 * templates in PLACEHOLDERS; the few fixed ones are bound through KEYS. The class makes both
 * groups available as one table with lookup by key, and readers reach it through a shared instance
 * that is replaced on a language switch.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'darkmoonName', 'darkmoonDescription',
  'dreamscapeName', 'dreamscapeDescription',
  'duskmantleName', 'duskmantleDescription',
  'equinoxName', 'equinoxDescription',
  'theCultistName', 'theCultistDescription',
  'theMazeName', 'theMazeDescription',
  'theRoyalName', 'theRoyalDescription', 'theRoyalEffect',
  'theTwinsName', 'theTwinsDescription', 'theTwinsEffect',
  'theWheelName', 'theWheelDescription',
  'darksunName', 'darksunDescription',
  'silvermoonSigilName', 'silvermoonSigilDescription',
  'starfireName', 'starfireDescription',
  'theBeastName', 'theBeastDescription',
  'theMonarchName', 'theMonarchDescription',
  'theScholarName', 'theScholarDescription',
  'theSerpentName', 'theSerpentDescription',
  'theVultureName', 'theVultureDescription',
  'theWatcherName', 'theWatcherDescription',
  'theDwellerName', 'theDwellerDescription',
  'theHeraldName', 'theHeraldDescription',
  'theJesterName', 'theJesterDescription',
  'theMistressName', 'theMistressDescription',
  'theMosaicName', 'theMosaicDescription',
  'theSavantName', 'theSavantDescription', 'theSavantEffect',
  'theScarabName', 'theScarabDescription',
  'theTyrantName', 'theTyrantDescription', 'theTyrantEffect',
  'theWeaverName', 'theWeaverDescription',
  'barbedCudgelName', 'barbedCudgelDescription',
  'battleAxeName', 'battleAxeDescription',
  'boneClubName', 'boneClubDescription',
  'broadswordName', 'broadswordDescription',
  'daggerName', 'daggerDescription',
  'glaiveName', 'glaiveDescription',
  'greatAxeName', 'greatAxeDescription',
  'hatchetName', 'hatchetDescription',
  'hiddenBladeName', 'hiddenBladeDescription',
  'huntingBowName', 'huntingBowDescription',
  'huntingSpearName', 'huntingSpearDescription',
  'lightMaceName', 'lightMaceDescription',
  'lightCrossbowName', 'lightCrossbowDescription',
  'longswordName', 'longswordDescription',
  'makeshiftWandName', 'makeshiftWandDescription',
  'malletName', 'malletDescription',
  'parryingKnifeName', 'parryingKnifeDescription',
  'sabreName', 'sabreDescription',
  'shortbowName', 'shortbowDescription',
  'shortswordName', 'shortswordDescription',
  'tribalScepterName', 'tribalScepterDescription',
  'witchwoodStaffName', 'witchwoodStaffDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  darkmoonEffect: ['{blood}', '{hp}'],
  dreamscapeEffect: ['{eva}', '{hp}'],
  duskmantleEffect: ['{armor}', '{hp}'],
  equinoxEffect: ['{spellpower}', '{resistance}', '{hp}'],
  theCultistEffect: ['{dmg}', '{hp}'],
  theMazeEffect: ['{poisonRes}', '{insanityRes}'],
  theWheelEffect: ['{insanityRes}', '{poisonRes}'],
  darksunEffect: ['{blood}', '{sanity}'],
  silvermoonSigilEffect: ['{hp}', '{sanity}'],
  starfireEffect: ['{resistance}'],
  theBeastEffect: ['{str}', '{wil}'],
  theMonarchEffect: ['{wil}', '{end}'],
  theScholarEffect: ['{intl}', '{str}'],
  theSerpentEffect: ['{agi}', '{per}'],
  theVultureEffect: ['{end}', '{intl}'],
  theWatcherEffect: ['{per}', '{agi}'],
  theDwellerEffect: ['{hp}'],
  theHeraldEffect: ['{efficiency}', '{insanityRes}'],
  theJesterEffect: ['{armor}'],
  theMistressEffect: ['{efficiency}'],
  theMosaicEffect: ['{ambush}', '{retreat}', '{blood}'],
  theScarabEffect: ['{insanityRes}', '{eva}'],
  theWeaverEffect: ['{hp}'],
  barbedCudgelEffect: ['{damage}', '{staggerChance}'],
  battleAxeEffect: ['{damage}', '{crippleChance}'],
  boneClubEffect: ['{damage}', '{staggerChance}'],
  broadswordEffect: ['{damage}', '{maimChance}'],
  daggerEffect: ['{damage}', '{crit}', '{critDmgBonus}'],
  glaiveEffect: ['{damage}', '{crippleChance}'],
  greatAxeEffect: ['{damage}', '{crippleChance}'],
  hatchetEffect: ['{damage}', '{crippleChance}'],
  hiddenBladeEffect: ['{damage}', '{crit}', '{critDmgBonus}'],
  huntingBowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  huntingSpearEffect: ['{damage}', '{critDmgBonus}'],
  lightMaceEffect: ['{damage}', '{staggerChance}'],
  lightCrossbowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  longswordEffect: ['{damage}', '{maimChance}'],
  makeshiftWandEffect: ['{damage}', '{spellpower}', '{noCdChance}'],
  malletEffect: ['{damage}', '{staggerChance}'],
  parryingKnifeEffect: ['{damage}', '{eva}', '{critDmgBonus}'],
  sabreEffect: ['{damage}', '{maimChance}'],
  shortbowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  shortswordEffect: ['{damage}', '{maimChance}'],
  tribalScepterEffect: ['{damage}', '{spellpower}', '{antiEvasion}'],
  witchwoodStaffEffect: ['{damage}', '{spellpower}', '{magPierceChance}'],
} as const;

/**
 * theRoyal, theTwins, theSavant and theTyrant are the pieces with a fixed effect, so their Effect
 * keys are in KEYS. Each weapon has only its name and description there, with its effect in
 * PLACEHOLDERS. Both constants are read while this class is defined and must precede it.
 */
export class Equipment5Texts extends defineTextTable({ fileKey: 'localization_equipment5', keys: KEYS, keyMap: true }) {
  /**
   * Some pairs mirror each other: theMazeEffect takes {poisonRes} then {insanityRes}, and
   * theWheelEffect takes them the other way round; theSerpentEffect has {agi}, {per} and
   * theWatcherEffect has {per}, {agi}. Swapped values would still fill every slot, so the mistake
   * would show only as wrong numbers. Each weapon entry starts with {damage}, whereas
   * theCultistEffect uses {dmg}; the two names aren't interchangeable.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * Follows the entries of PLACEHOLDERS, so the weapon effects and the other templates are covered
   * by one derived list and can't drift from it.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Lets a caller pick the text from an item's key. For daggerEffect it still has to supply
   * {damage}, {crit} and {critDmgBonus} afterwards, as no values are passed here.
   */
  lookupText(key: TableKeyOf<typeof Equipment5Texts>): string {
    // Uses the receiving instance, so call it through the current export when the active language
    // matters.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment5Key = TableKeyOf<typeof Equipment5Texts>;

/**
 * Holds a usable instance from module load until the first publish, so readers need no check for
 * an unset table.
 */
export let equipment5Texts = new Equipment5Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment5Texts(table: Equipment5Texts): void {
  // Later reads through the export use the new table; code that kept the earlier instance
  // continues to read the earlier one.
  equipment5Texts = table;
}
