/*
 * Declares the text table for a group of weapons and holds the instance that the rest of the
 * program reads. Names and descriptions are bound keys listed in KEYS, while the effect texts are
 * templates listed in PLACEHOLDERS and fetched by key through lookupText, with their numbers left
 * for the caller to fill in. Both lists feed the class while the module loads, so they must stand
 * above it. A table for another language replaces the shared instance as a whole through
 * publishEquipment6Texts.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'bastardSwordName', 'bastardSwordDescription',
  'battleHammerName', 'battleHammerDescription',
  'barbedBladeName', 'barbedBladeDescription',
  'boneBowName', 'boneBowDescription',
  'darkstoneScepterName', 'darkstoneScepterDescription',
  'focalWandName', 'focalWandDescription',
  'giantAxeName', 'giantAxeDescription',
  'gnarledStaffName', 'gnarledStaffDescription',
  'halberdName', 'halberdDescription',
  'heavyCrossbowName', 'heavyCrossbowDescription',
  'heavyMaceName', 'heavyMaceDescription',
  'longbowName', 'longbowDescription',
  'martialSpearName', 'martialSpearDescription',
  'martialSwordName', 'martialSwordDescription',
  'morningstarName', 'morningstarDescription',
  'ritualDaggerName', 'ritualDaggerDescription',
  'stilettoName', 'stilettoDescription',
  'warAxeName', 'warAxeDescription',
  'assassinKnifeName', 'assassinKnifeDescription',
  'bloodboundAxeName', 'bloodboundAxeDescription',
  'bloodboundMaceName', 'bloodboundMaceDescription',
  'bloodboundSwordName', 'bloodboundSwordDescription',
  'compositeBowName', 'compositeBowDescription',
  'executionerBladeName', 'executionerBladeDescription',
  'giantMaceName', 'giantMaceDescription',
  'guisarmeName', 'guisarmeDescription',
  'defiledStaffName', 'defiledStaffDescription',
  'ironMaulName', 'ironMaulDescription',
  'masterworkSwordName', 'masterworkSwordDescription',
  'moonstoneScepterName', 'moonstoneScepterDescription',
  'occultWandName', 'occultWandDescription',
  'repeatingCrossbowName', 'repeatingCrossbowDescription',
  'savageAxeName', 'savageAxeDescription',
  'sinewBowName', 'sinewBowDescription',
  'warPikeName', 'warPikeDescription',
  'wristBladeName', 'wristBladeDescription',
  'aetherialEdgeName', 'aetherialEdgeDescription',
  'bladeOfWoeName', 'bladeOfWoeDescription',
  'bloodyBaronName', 'bloodyBaronDescription',
  'darkmoonStaffName', 'darkmoonStaffDescription',
  'eyeOfGorgothName', 'eyeOfGorgothDescription',
  'fiendMawName', 'fiendMawDescription',
  'fleshGrinderName', 'fleshGrinderDescription',
  'goldenAxeName', 'goldenAxeDescription',
  'heartSeekerName', 'heartSeekerDescription',
  'infernalMachineName', 'infernalMachineDescription',
  'lunarNailName', 'lunarNailDescription',
  'simplicityName', 'simplicityDescription',
  'soulstealerName', 'soulstealerDescription',
  'theSpiderName', 'theSpiderDescription',
  'tyrantMarkName', 'tyrantMarkDescription',
  'voidBringerName', 'voidBringerDescription',
  'wyrmSlayerName', 'wyrmSlayerDescription',
  'zephyrBowName', 'zephyrBowDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  bastardSwordEffect: ['{damage}', '{maimChance}'],
  battleHammerEffect: ['{damage}', '{staggerChance}'],
  barbedBladeEffect: ['{damage}', '{maimChance}'],
  boneBowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  darkstoneScepterEffect: ['{damage}', '{spellpower}', '{antiEvasion}'],
  focalWandEffect: ['{damage}', '{spellpower}', '{noCdChance}'],
  giantAxeEffect: ['{damage}', '{crippleChance}'],
  gnarledStaffEffect: ['{damage}', '{spellpower}', '{magPierceChance}'],
  halberdEffect: ['{damage}', '{crippleChance}'],
  heavyCrossbowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  heavyMaceEffect: ['{damage}', '{staggerChance}'],
  longbowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  martialSpearEffect: ['{damage}', '{critDmgBonus}'],
  martialSwordEffect: ['{damage}', '{maimChance}'],
  morningstarEffect: ['{damage}', '{staggerChance}'],
  ritualDaggerEffect: ['{damage}', '{eva}', '{critDmgBonus}'],
  stilettoEffect: ['{damage}', '{crit}', '{critDmgBonus}'],
  warAxeEffect: ['{damage}', '{crippleChance}'],
  assassinKnifeEffect: ['{damage}', '{crit}', '{critDmgBonus}'],
  bloodboundAxeEffect: ['{damage}', '{crippleChance}'],
  bloodboundMaceEffect: ['{damage}', '{staggerChance}'],
  bloodboundSwordEffect: ['{damage}', '{maimChance}'],
  compositeBowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  executionerBladeEffect: ['{damage}', '{maimChance}'],
  giantMaceEffect: ['{damage}', '{staggerChance}'],
  guisarmeEffect: ['{damage}', '{crippleChance}'],
  defiledStaffEffect: ['{damage}', '{spellpower}', '{magPierceChance}'],
  ironMaulEffect: ['{damage}', '{staggerChance}'],
  masterworkSwordEffect: ['{damage}', '{maimChance}'],
  moonstoneScepterEffect: ['{damage}', '{spellpower}', '{antiEvasion}'],
  occultWandEffect: ['{damage}', '{spellpower}', '{noCdChance}'],
  repeatingCrossbowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  savageAxeEffect: ['{damage}', '{crippleChance}'],
  sinewBowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  warPikeEffect: ['{damage}', '{critDmgBonus}'],
  wristBladeEffect: ['{damage}', '{eva}', '{critDmgBonus}'],
  aetherialEdgeEffect: ['{damage}', '{maimChance}'],
  bladeOfWoeEffect: ['{damage}', '{crit}', '{critDmgBonus}'],
  bloodyBaronEffect: ['{damage}', '{crippleChance}'],
  darkmoonStaffEffect: ['{damage}', '{spellpower}', '{magPierceChance}', '{intl}', '{wil}'],
  eyeOfGorgothEffect: ['{damage}', '{spellpower}', '{antiEvasion}'],
  fiendMawEffect: ['{damage}', '{staggerChance}'],
  fleshGrinderEffect: ['{damage}', '{staggerChance}'],
  goldenAxeEffect: ['{damage}', '{crippleChance}', '{str}', '{end}'],
  heartSeekerEffect: ['{damage}', '{antiEvasion}', '{pierceChance}'],
  infernalMachineEffect: ['{damage}', '{antiEvasion}'],
  lunarNailEffect: ['{damage}', '{eva}', '{critDmgBonus}'],
  simplicityEffect: ['{damage}', '{spellpower}', '{noCdChance}'],
  soulstealerEffect: ['{damage}', '{maimChance}'],
  theSpiderEffect: ['{damage}', '{critDmgBonus}'],
  tyrantMarkEffect: ['{damage}', '{staggerChance}'],
  voidBringerEffect: ['{damage}', '{crippleChance}'],
  wyrmSlayerEffect: ['{damage}', '{maimChance}'],
  zephyrBowEffect: ['{damage}', '{antiEvasion}', '{pierceChance}', '{per}', '{agi}'],
} as const;

/**
 * The extends expression runs at module load and reads KEYS, so moving KEYS below the class would
 * throw a ReferenceError. keyMap is on because the effect templates are missing from KEYS and have
 * to be reached by key: a bone bow has boneBowName and boneBowDescription in KEYS, but its
 * boneBowEffect goes through lookupText. A new piece of this kind therefore needs two entries in
 * KEYS and one in PLACEHOLDERS.
 */
export class Equipment6Texts extends defineTextTable({ fileKey: 'localization_equipment6', keys: KEYS, keyMap: true }) {
  /**
   * The declared type is wider than the constant: with a plain string index, a misspelled key
   * still compiles and yields undefined at run time. The arrays differ in length, so a reader
   * can't assume a fixed number of values: halberdEffect takes two, darkmoonStaffEffect five, the
   * last two being {intl} and {wil}.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * Derived from PLACEHOLDERS, so there is no second list of template keys to keep in step. The
   * constant is passed and not the field above, whose string index type has lost the exact key
   * names.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Does no filling: a text such as boneBowEffect still needs values for {damage}, {antiEvasion}
   * and {pierceChance} from the caller. The key type is taken from the class itself, so the
   * accepted keys follow its declarations.
   */
  lookupText(key: TableKeyOf<typeof Equipment6Texts>): string {
    // Passing the instance ties the lookup to this table, even after another one has become
    // current. A detached reference to the method would pass undefined here.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment6Key = TableKeyOf<typeof Equipment6Texts>;

/**
 * Created at module load, so the variable holds a table object before any switch. ES imports are
 * live bindings: code that reads equipment6Texts at each use gets the new table after a switch,
 * while a copy kept in a field or const goes on pointing at the old one.
 */
export let equipment6Texts = new Equipment6Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment6Texts(table: Equipment6Texts): void {
  // Importing modules can't assign to an imported variable, so the swap has to happen in this
  // module.
  equipment6Texts = table;
}
