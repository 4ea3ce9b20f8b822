/*
 * Declares the text table for a second group of equipment, largely body armour and robes with a
 * few other worn pieces. Here the split is uniform: each piece has its name and description in
 * KEYS and its effect in PLACEHOLDERS, with no fixed effects at all. The class joins the two lists
 * into one table, and lookupText answers requests for a key held in a variable. Readers go through
 * the exported current instance, so a language change needs one assignment in the publish function
 * and no change in the readers.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'fleshcraftedMaskName', 'fleshcraftedMaskDescription',
  'imperialGuardBracersName', 'imperialGuardBracersDescription',
  'lunarGirdleName', 'lunarGirdleDescription',
  'spiderwebSashName', 'spiderwebSashDescription',
  'watcherHelmetName', 'watcherHelmetDescription',
  'cityWatchArmorName', 'cityWatchArmorDescription',
  'crimsonRobesName', 'crimsonRobesDescription',
  'hermitVestName', 'hermitVestDescription',
  'plateArmorName', 'plateArmorDescription',
  'leatherArmorName', 'leatherArmorDescription',
  'makeshiftArmorName', 'makeshiftArmorDescription',
  'mercenaryVestName', 'mercenaryVestDescription',
  'nobleAttireName', 'nobleAttireDescription',
  'paddedCoatName', 'paddedCoatDescription',
  'paleRobesName', 'paleRobesDescription',
  'sanguineVestName', 'sanguineVestDescription',
  'snakeskinVestName', 'snakeskinVestDescription',
  'travelerVestName', 'travelerVestDescription',
  'vagrantArmorName', 'vagrantArmorDescription',
  'vampireHunterCoatName', 'vampireHunterCoatDescription',
  'blackLeatherArmorName', 'blackLeatherArmorDescription',
  'bloodriderArmorName', 'bloodriderArmorDescription',
  'crimsonGuardArmorName', 'crimsonGuardArmorDescription',
  'duskArmorName', 'duskArmorDescription',
  'ceremonialRobesName', 'ceremonialRobesDescription',
  'fullPlateName', 'fullPlateDescription',
  'huntsmanVestName', 'huntsmanVestDescription',
  'lunarPlateArmorName', 'lunarPlateArmorDescription',
  'malakaiScholarAttireName', 'malakaiScholarAttireDescription',
  'nightstalkerCoatName', 'nightstalkerCoatDescription',
  'oberonEnforcerAttireName', 'oberonEnforcerAttireDescription',
  'royalVestName', 'royalVestDescription',
  'sagravaAgentAttireName', 'sagravaAgentAttireDescription',
  'serpentineArmorName', 'serpentineArmorDescription',
  'tinkerGarmentName', 'tinkerGarmentDescription',
  'bloodboundMailName', 'bloodboundMailDescription',
  'fleshcraftedArmorName', 'fleshcraftedArmorDescription',
  'malakaiMysticArmorName', 'malakaiMysticArmorDescription',
  'martialCoatName', 'martialCoatDescription',
  'masterArcanistRobeName', 'masterArcanistRobeDescription',
  'oberonChampionArmorName', 'oberonChampionArmorDescription',
  'ornatePlateName', 'ornatePlateDescription',
  'razorPlateName', 'razorPlateDescription',
  'sagravaOperativeArmorName', 'sagravaOperativeArmorDescription',
  'scarletMoonRobesName', 'scarletMoonRobesDescription',
  'darkbladeVestName', 'darkbladeVestDescription',
  'vagrantCoatName', 'vagrantCoatDescription',
  'armorOfTormentName', 'armorOfTormentDescription',
  'basiliskScaleName', 'basiliskScaleDescription',
  'celestialRobeName', 'celestialRobeDescription',
  'goldenVestigeName', 'goldenVestigeDescription',
  'mantleOfShadowsName', 'mantleOfShadowsDescription',
  'marvelousContraptionName', 'marvelousContraptionDescription',
  'tenserBloodyRobeName', 'tenserBloodyRobeDescription',
  'vanquisherPlateName', 'vanquisherPlateDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  fleshcraftedMaskEffect: ['{intl}', '{value}'],
  imperialGuardBracersEffect: ['{dmg}'],
  lunarGirdleEffect: ['{resistance}'],
  spiderwebSashEffect: ['{agi}', '{debuffRes}'],
  watcherHelmetEffect: ['{per}', '{hp}', '{critReduction}'],
  cityWatchArmorEffect: ['{armor}', '{hp}', '{eva}'],
  crimsonRobesEffect: ['{hp}', '{blood}'],
  hermitVestEffect: ['{hp}', '{spellpower}'],
  plateArmorEffect: ['{armor}', '{hp}', '{eva}'],
  leatherArmorEffect: ['{hp}', '{eva}'],
  makeshiftArmorEffect: ['{hp}', '{crit}'],
  mercenaryVestEffect: ['{hp}', '{crit}'],
  nobleAttireEffect: ['{hp}', '{debuffRes}', '{insanityRes}'],
  paddedCoatEffect: ['{hp}', '{eva}'],
  paleRobesEffect: ['{hp}', '{resistance}'],
  sanguineVestEffect: ['{hp}', '{bleedingRes}'],
  snakeskinVestEffect: ['{hp}', '{poisonRes}'],
  travelerVestEffect: ['{hp}', '{poisonRes}', '{bleedingRes}'],
  vagrantArmorEffect: ['{hp}', '{dmg}'],
  vampireHunterCoatEffect: ['{armor}', '{resistance}', '{eva}'],
  blackLeatherArmorEffect: ['{hp}', '{eva}'],
  bloodriderArmorEffect: ['{armor}', '{dmg}'],
  crimsonGuardArmorEffect: ['{armor}', '{hp}', '{eva}'],
  duskArmorEffect: ['{armor}', '{crit}'],
  ceremonialRobesEffect: ['{spellpower}', '{resistance}'],
  fullPlateEffect: ['{armor}', '{hp}', '{eva}'],
  huntsmanVestEffect: ['{hp}', '{crit}'],
  lunarPlateArmorEffect: ['{hp}', '{resistance}'],
  malakaiScholarAttireEffect: ['{hp}', '{spellpower}'],
  nightstalkerCoatEffect: ['{hp}', '{value}'],
  oberonEnforcerAttireEffect: ['{armor}', '{resistance}'],
  royalVestEffect: ['{hp}', '{debuffRes}', '{insanityRes}'],
  sagravaAgentAttireEffect: ['{hp}', '{crit}', '{eva}'],
  serpentineArmorEffect: ['{armor}', '{eva}'],
  tinkerGarmentEffect: ['{poisonRes}', '{bleedingRes}'],
  bloodboundMailEffect: ['{armor}', '{hp}', '{bleedingRes}', '{poisonRes}'],
  fleshcraftedArmorEffect: ['{hp}'],
  malakaiMysticArmorEffect: ['{armor}', '{hp}', '{spellpower}'],
  martialCoatEffect: ['{armor}', '{hp}', '{crit}'],
  masterArcanistRobeEffect: ['{spellpower}', '{resistance}', '{debuffRes}'],
  oberonChampionArmorEffect: ['{armor}', '{hp}', '{dmg}'],
  ornatePlateEffect: ['{armor}', '{hp}', '{eva}'],
  razorPlateEffect: ['{armor}', '{hp}', '{eva}'],
  sagravaOperativeArmorEffect: ['{armor}', '{hp}', '{eva}', '{crit}'],
  scarletMoonRobesEffect: ['{spellpower}', '{blood}'],
  darkbladeVestEffect: ['{spellpower}', '{eva}', '{insanityRes}'],
  vagrantCoatEffect: ['{armor}', '{value}'],
  armorOfTormentEffect: ['{armor}', '{hp}', '{eva}'],
  basiliskScaleEffect: ['{armor}', '{hp}', '{debuffRes}', '{eva}'],
  celestialRobeEffect: ['{spellpower}', '{armor}', '{resistance}', '{insanityRes}'],
  goldenVestigeEffect: ['{armor}', '{resistance}', '{hp}', '{eva}'],
  mantleOfShadowsEffect: ['{armor}', '{spellpower}', '{value}'],
  marvelousContraptionEffect: ['{armor}', '{poisonRes}'],
  tenserBloodyRobeEffect: ['{spellpower}', '{blood}', '{bleedingRes}'],
  vanquisherPlateEffect: ['{armor}', '{dmg}', '{crit}', '{eva}'],
} as const;

/**
 * Adding a piece takes entries in two places: for plateArmor, plateArmorName and
 * plateArmorDescription are in KEYS and plateArmorEffect is in PLACEHOLDERS. Both constants have
 * to stay above the class, since the base class expression and the static fields are evaluated as
 * soon as the definition is reached.
 */
export class Equipment2Texts extends defineTextTable({ fileKey: 'localization_equipment2', keys: KEYS, keyMap: true }) {
  /**
   * Neighbouring pieces can use the same stats in a different order, so arrays shouldn't be sorted
   * or made uniform. travelerVestEffect has {hp}, {poisonRes}, {bleedingRes}, while
   * bloodboundMailEffect has {armor}, {hp}, {bleedingRes}, {poisonRes}. Supplying the second one's
   * resistances in the first one's order would put each number against the wrong stat. The arrays
   * also differ in length, from one entry for lunarGirdleEffect to four for goldenVestigeEffect.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * These are the effect keys alone; names and descriptions reach the table through KEYS. Reading
   * them from the constant keeps their literal names, which the wide string-indexed type of
   * placeholders would hide, and keeps the two statics covering the same templates.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Returns the text for one key but takes no values, so the caller still has to fill the
   * placeholders. For fleshcraftedMaskEffect that means one value for {intl} and one for {value}.
   */
  lookupText(key: TableKeyOf<typeof Equipment2Texts>): string {
    // The instance is handed over explicitly, so a caller holding an older table reads from that
    // table and not from the currently published one.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment2Key = TableKeyOf<typeof Equipment2Texts>;

/**
 * Exported with let because publishing reassigns it. Read it at the point of use: a module that
 * copies it into its own constant at load time would keep the first instance after a language
 * change.
 */
export let equipment2Texts = new Equipment2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment2Texts(table: Equipment2Texts): void {
  // Importing modules can't assign to an imported binding, so the replacement has to happen inside
  // this module. The swap is a single assignment, so a reader gets either the old table or the new
  // one, not a mix.
  equipment2Texts = table;
}
