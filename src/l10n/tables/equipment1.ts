/*
 * Declares the text table for the first group of equipment, mostly headgear, gloves, boots and
 * belts, plus four tier labels. Texts fall into two groups: KEYS holds the bound ones, and
 * PLACEHOLDERS holds the effect templates that need values filled in. Both feed one table class,
 * whose lookupText takes a key chosen at run time. A piece's effect key stands in exactly one of
 * the two groups, so turning a fixed effect into a template means moving its key. The module keeps
 * one current instance, which the publish function replaces as a whole.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'tierI', 'tierII', 'tierIII', 'tierIV',
  'arcanistHatName', 'arcanistHatDescription',
  'bootsOfHasteName', 'bootsOfHasteDescription',
  'concealingHoodName', 'concealingHoodDescription',
  'fingerlessGlovesName', 'fingerlessGlovesDescription',
  'duelistGlovesName', 'duelistGlovesDescription', 'duelistGlovesEffect',
  'guardsmanHelmetName', 'guardsmanHelmetDescription',
  'tinkerBeltName', 'tinkerBeltDescription', 'tinkerBeltEffect',
  'ironHelmetName', 'ironHelmetDescription',
  'leatherBootsName', 'leatherBootsDescription',
  'leatherHelmetName', 'leatherHelmetDescription',
  'misfitBootsName', 'misfitBootsDescription',
  'rogueGlovesName', 'rogueGlovesDescription', 'rogueGlovesEffect',
  'soldierGlovesName', 'soldierGlovesDescription', 'soldierGlovesEffect',
  'spellweaverWrapsName', 'spellweaverWrapsDescription', 'spellweaverWrapsEffect',
  'sturdyBeltName', 'sturdyBeltDescription',
  'thiefGlovesName', 'thiefGlovesDescription', 'thiefGlovesEffect',
  'travelerBootsName', 'travelerBootsDescription',
  'wardedBeltName', 'wardedBeltDescription',
  'amberHelmetName', 'amberHelmetDescription',
  'assassinGlovesName', 'assassinGlovesDescription', 'assassinGlovesEffect',
  'bloodbinderWrapsName', 'bloodbinderWrapsDescription',
  'ceremonialHoodName', 'ceremonialHoodDescription',
  'fullHelmName', 'fullHelmDescription',
  'weaponmasterGlovesName', 'weaponmasterGlovesDescription', 'weaponmasterGlovesEffect',
  'heavyBeltName', 'heavyBeltDescription',
  'lizardskinBootsName', 'lizardskinBootsDescription',
  'lizardskinGlovesName', 'lizardskinGlovesDescription',
  'magisterTurbanName', 'magisterTurbanDescription',
  'nightshadeBeltName', 'nightshadeBeltDescription',
  'alchemistMaskName', 'alchemistMaskDescription',
  'platedBootsName', 'platedBootsDescription',
  'protectiveBeltName', 'protectiveBeltDescription',
  'sanguineBeltName', 'sanguineBeltDescription',
  'spiderwebShoesName', 'spiderwebShoesDescription',
  'nightstalkerHoodName', 'nightstalkerHoodDescription',
  'hornedHelmetName', 'hornedHelmetDescription',
  'bloodSupplyBeltName', 'bloodSupplyBeltDescription',
  'deathWalkerBootsName', 'deathWalkerBootsDescription',
  'doomHelmName', 'doomHelmDescription',
  'armoredBeltName', 'armoredBeltDescription',
  'houseMalakaiGlovesName', 'houseMalakaiGlovesDescription',
  'hunterMaskName', 'hunterMaskDescription',
  'masterworkBeltName', 'masterworkBeltDescription',
  'miststriderShoesName', 'miststriderShoesDescription',
  'houseOberonGlovesName', 'houseOberonGlovesDescription', 'houseOberonGlovesEffect',
  'houseSagravaGlovesName', 'houseSagravaGlovesDescription',
  'savageBracersName', 'savageBracersDescription',
  'bloodstainedBootsName', 'bloodstainedBootsDescription',
  'redScholarCapName', 'redScholarCapDescription',
  'stonefaceVisageName', 'stonefaceVisageDescription',
  'bootsOfAlacrityName', 'bootsOfAlacrityDescription',
  'vagrantHoodName', 'vagrantHoodDescription',
  'bloodstridersName', 'bloodstridersDescription',
  'crownOldBloodName', 'crownOldBloodDescription',
  'lifebaneGlovesName', 'lifebaneGlovesDescription', 'lifebaneGlovesEffect',
  'darklingBootsName', 'darklingBootsDescription',
  'darklingGlovesName', 'darklingGlovesDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  arcanistHatEffect: ['{spellpower}'],
  bootsOfHasteEffect: ['{value}'],
  concealingHoodEffect: ['{value}'],
  fingerlessGlovesEffect: ['{hp}', '{crit}'],
  guardsmanHelmetEffect: ['{hp}', '{critReduction}'],
  ironHelmetEffect: ['{critReduction}'],
  leatherBootsEffect: ['{hp}', '{eva}'],
  leatherHelmetEffect: ['{hp}', '{critReduction}'],
  misfitBootsEffect: ['{hp}', '{crit}', '{eva}'],
  sturdyBeltEffect: ['{hp}'],
  travelerBootsEffect: ['{end}'],
  wardedBeltEffect: ['{resistance}'],
  amberHelmetEffect: ['{hp}', '{critReduction}'],
  bloodbinderWrapsEffect: ['{spellpower}'],
  ceremonialHoodEffect: ['{spellpower}', '{resistance}'],
  fullHelmEffect: ['{critReduction}'],
  heavyBeltEffect: ['{hp}', '{poisonRes}'],
  lizardskinBootsEffect: ['{hp}', '{eva}'],
  lizardskinGlovesEffect: ['{hp}', '{crit}'],
  magisterTurbanEffect: ['{spellpower}'],
  nightshadeBeltEffect: ['{hp}', '{crit}'],
  alchemistMaskEffect: ['{poisonRes}'],
  platedBootsEffect: ['{hp}'],
  protectiveBeltEffect: ['{hp}', '{resistance}'],
  sanguineBeltEffect: ['{bleedingRes}'],
  spiderwebShoesEffect: ['{value}', '{agi}'],
  nightstalkerHoodEffect: ['{value}', '{per}'],
  hornedHelmetEffect: ['{dmg}', '{critReduction}'],
  bloodSupplyBeltEffect: ['{blood}', '{bleedingRes}'],
  deathWalkerBootsEffect: ['{crit}', '{hp}'],
  doomHelmEffect: ['{hp}', '{critReduction}'],
  armoredBeltEffect: ['{armor}', '{hp}'],
  houseMalakaiGlovesEffect: ['{spellpower}'],
  hunterMaskEffect: ['{per}'],
  masterworkBeltEffect: ['{resistance}'],
  miststriderShoesEffect: ['{eva}', '{value}'],
  houseSagravaGlovesEffect: ['{poisonRes}'],
  savageBracersEffect: ['{str}'],
  bloodstainedBootsEffect: ['{end}'],
  redScholarCapEffect: ['{intl}'],
  stonefaceVisageEffect: ['{wil}'],
  bootsOfAlacrityEffect: ['{agi}'],
  vagrantHoodEffect: ['{crit}', '{eva}', '{value}'],
  bloodstridersEffect: ['{armor}', '{hp}'],
  crownOldBloodEffect: ['{wil}', '{value}'],
  darklingBootsEffect: ['{end}', '{eva}'],
  darklingGlovesEffect: ['{str}', '{crit}'],
} as const;

/**
 * The extends call and the static fields run while the class is being defined, so KEYS and
 * PLACEHOLDERS must be initialised above this point; moving either below it would throw when the
 * module loads. Templates are left out of KEYS: duelistGlovesEffect is bound because its text is
 * fixed, while arcanistHatEffect appears only in PLACEHOLDERS because it needs {spellpower}.
 */
export class Equipment1Texts extends defineTextTable({ fileKey: 'localization_equipment1', keys: KEYS, keyMap: true }) {
  /**
   * The order inside each array is part of the contract with the code that supplies the values.
   * lizardskinGlovesEffect lists {hp} then {crit}, but deathWalkerBootsEffect lists {crit} then
   * {hp}, so one fixed order of stats can't serve both. A bound key such as arcanistHatName has no
   * entry here and reads as undefined.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * Taken from the PLACEHOLDERS constant and not from the static field above, whose declared
   * Record type has already lost the individual key names. Deriving the list means a template
   * added to PLACEHOLDERS needs no second entry here.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Serves callers that work out the key at run time. The parameter type comes from this class
   * itself, so it follows changes to the table's declarations without a hand-written union.
   */
  lookupText(key: TableKeyOf<typeof Equipment1Texts>): string {
    // Passing this makes the lookup use the instance the method was called on. A detached
    // reference to the method would lose that instance.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment1Key = TableKeyOf<typeof Equipment1Texts>;

/**
 * Created as the module loads, so importers have a table before anything is published.
 */
export let equipment1Texts = new Equipment1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment1Texts(table: Equipment1Texts): void {
  // Only the reference changes; the previous instance is left as it was, and strings already read
  // from it don't update.
  equipment1Texts = table;
}
