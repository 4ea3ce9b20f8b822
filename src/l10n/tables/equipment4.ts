/*
 * Declares the text table for rings, amulets, charms and similar small items. Bound names,
 * descriptions and fixed effects come from KEYS, and effects with values come from PLACEHOLDERS;
 * both are joined in the class and can be requested through lookupText. Numbered variants such as
 * ringOfStrength2 are separate pieces with their own full set of keys, not levels of one entry.
 * All readers share the exported instance, which the publish function exchanges when the language
 * changes.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'crimsonRingName', 'crimsonRingDescription',
  'goldenCompassName', 'goldenCompassDescription', 'goldenCompassEffect',
  'luckyCharmName', 'luckyCharmDescription',
  'jadeAmuletName', 'jadeAmuletDescription',
  'paganIdolName', 'paganIdolDescription',
  'needleAndThreadName', 'needleAndThreadDescription', 'needleAndThreadEffect',
  'dreamcatcherName', 'dreamcatcherDescription',
  'bloodflowRingName', 'bloodflowRingDescription',
  'assortedCharmsName', 'assortedCharmsDescription',
  'ringOfMinorAgilityName', 'ringOfMinorAgilityDescription',
  'ringOfPerceptionName', 'ringOfPerceptionDescription',
  'spinningCoinName', 'spinningCoinDescription',
  'ringOfEnduranceName', 'ringOfEnduranceDescription',
  'ringOfIntellectName', 'ringOfIntellectDescription',
  'seerRingName', 'seerRingDescription', 'seerRingEffect',
  'tradeRightsName', 'tradeRightsDescription', 'tradeRightsEffect',
  'ringOfWillpowerName', 'ringOfWillpowerDescription',
  'skeletonKeyName', 'skeletonKeyDescription', 'skeletonKeyEffect',
  'ringOfStrengthName', 'ringOfStrengthDescription',
  'tribalNecklaceName', 'tribalNecklaceDescription',
  'wantedPosterName', 'wantedPosterDescription', 'wantedPosterEffect',
  'twoFangedAmuletName', 'twoFangedAmuletDescription',
  'ringOfAgility2Name', 'ringOfAgility2Description',
  'pendantArcanaName', 'pendantArcanaDescription', 'pendantArcanaEffect',
  'necklaceAnnulmentName', 'necklaceAnnulmentDescription',
  'obsidianPyramidName', 'obsidianPyramidDescription',
  'litanyNightName', 'litanyNightDescription',
  'ancientFigurineName', 'ancientFigurineDescription',
  'houseOberonAmuletName', 'houseOberonAmuletDescription',
  'flamingSkullCharmName', 'flamingSkullCharmDescription',
  'panaceaPearlName', 'panaceaPearlDescription', 'panaceaPearlEffect',
  'pendantHealthName', 'pendantHealthDescription',
  'boneTalismanName', 'boneTalismanDescription',
  'sunDiscName', 'sunDiscDescription', 'sunDiscEffect',
  'scarabCharmName', 'scarabCharmDescription',
  'houseSagravaAmuletName', 'houseSagravaAmuletDescription',
  'silvermoonNecklaceName', 'silvermoonNecklaceDescription', 'silvermoonNecklaceEffect',
  'ringOfStrength2Name', 'ringOfStrength2Description',
  'ringOfEndurance2Name', 'ringOfEndurance2Description',
  'ringOfIntellect2Name', 'ringOfIntellect2Description',
  'ringOfPerception2Name', 'ringOfPerception2Description',
  'ringOfWillpower2Name', 'ringOfWillpower2Description',
  'talismanHungerName', 'talismanHungerDescription',
  'houseMalakaiAmuletName', 'houseMalakaiAmuletDescription',
  'amuletVoidName', 'amuletVoidDescription',
  'anatomyDiagramName', 'anatomyDiagramDescription',
  'bloodpoolNecklaceName', 'bloodpoolNecklaceDescription',
  'darkstarName', 'darkstarDescription', 'darkstarEffect',
  'incursionScrollName', 'incursionScrollDescription', 'incursionScrollEffect',
  'oberonElderAmuletName', 'oberonElderAmuletDescription',
  'ringOfBloodclottingName', 'ringOfBloodclottingDescription',
  'ringOfTheAspName', 'ringOfTheAspDescription',
  'ghostLightCharmName', 'ghostLightCharmDescription',
  'pendantBeastName', 'pendantBeastDescription',
  'ringMoonshardsName', 'ringMoonshardsDescription',
  'ringPredatorName', 'ringPredatorDescription',
  'diamondBandName', 'diamondBandDescription',
  'sagravaElderAmuletName', 'sagravaElderAmuletDescription',
  'stylishSnuffboxName', 'stylishSnuffboxDescription',
  'malakaiElderAmuletName', 'malakaiElderAmuletDescription',
  'adaDreamstoneName', 'adaDreamstoneDescription',
  'bandTranslocationName', 'bandTranslocationDescription',
  'bloodshieldTalismanName', 'bloodshieldTalismanDescription', 'bloodshieldTalismanEffect',
  'crimsonLegacyName', 'crimsonLegacyDescription',
  'vethraRosaryName', 'vethraRosaryDescription', 'vethraRosaryEffect',
  'prophecyOfDoomName', 'prophecyOfDoomDescription', 'prophecyOfDoomEffect',
  'heritageOfTheNightName', 'heritageOfTheNightDescription', 'heritageOfTheNightEffect',
  'tokenOfFateName', 'tokenOfFateDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  crimsonRingEffect: ['{blood}'],
  luckyCharmEffect: ['{hp}', '{crit}'],
  jadeAmuletEffect: ['{poisonRes}'],
  paganIdolEffect: ['{spellpower}'],
  dreamcatcherEffect: ['{insanityRes}'],
  bloodflowRingEffect: ['{bleedingRes}'],
  assortedCharmsEffect: ['{resistance}', '{debuffRes}'],
  ringOfMinorAgilityEffect: ['{agi}'],
  ringOfPerceptionEffect: ['{per}'],
  spinningCoinEffect: ['{eva}'],
  ringOfEnduranceEffect: ['{end}'],
  ringOfIntellectEffect: ['{intl}'],
  ringOfWillpowerEffect: ['{wil}'],
  ringOfStrengthEffect: ['{str}'],
  tribalNecklaceEffect: ['{crit}'],
  twoFangedAmuletEffect: ['{efficiency}'],
  ringOfAgility2Effect: ['{agi}'],
  necklaceAnnulmentEffect: ['{hp}', '{resistance}', '{debuffRes}'],
  obsidianPyramidEffect: ['{eva}', '{crit}'],
  litanyNightEffect: ['{spellpower}', '{hp}'],
  ancientFigurineEffect: ['{sanity}'],
  houseOberonAmuletEffect: ['{str}', '{end}', '{bleedingRes}'],
  flamingSkullCharmEffect: ['{dmg}'],
  pendantHealthEffect: ['{hp}'],
  boneTalismanEffect: ['{res}'],
  scarabCharmEffect: ['{armor}'],
  houseSagravaAmuletEffect: ['{agi}', '{per}', '{poisonRes}'],
  ringOfStrength2Effect: ['{str}'],
  ringOfEndurance2Effect: ['{end}'],
  ringOfIntellect2Effect: ['{intl}'],
  ringOfPerception2Effect: ['{per}'],
  ringOfWillpower2Effect: ['{wil}'],
  talismanHungerEffect: ['{efficiency}'],
  houseMalakaiAmuletEffect: ['{intl}', '{wil}', '{debuffRes}'],
  amuletVoidEffect: ['{spellpower}', '{insanityRes}'],
  anatomyDiagramEffect: ['{dmg}', '{efficiency}'],
  bloodpoolNecklaceEffect: ['{blood}'],
  oberonElderAmuletEffect: ['{str}', '{end}', '{bleedingRes}'],
  ringOfBloodclottingEffect: ['{res}'],
  ringOfTheAspEffect: ['{res}'],
  ghostLightCharmEffect: ['{eva}'],
  pendantBeastEffect: ['{hp}', '{sanity}'],
  ringMoonshardsEffect: ['{spellpower}'],
  ringPredatorEffect: ['{crit}'],
  diamondBandEffect: ['{hp}', '{armor}', '{resistance}'],
  sagravaElderAmuletEffect: ['{agi}', '{per}', '{poisonRes}'],
  stylishSnuffboxEffect: ['{insanityRes}'],
  malakaiElderAmuletEffect: ['{intl}', '{wil}', '{debuffRes}'],
  adaDreamstoneEffect: ['{spellpower}'],
  bandTranslocationEffect: ['{retreat}'],
  crimsonLegacyEffect: ['{blood}'],
  tokenOfFateEffect: ['{critRed}'],
} as const;

/**
 * A variant's digit belongs to the piece's stem and comes before the suffix: ringOfStrength2 gives
 * ringOfStrength2Name, ringOfStrength2Description and ringOfStrength2Effect. Code that joins a
 * stem and a suffix must keep that order or it will ask for an undeclared key. The key lists have
 * to be initialised before this line, because defining the class evaluates them at once.
 */
export class Equipment4Texts extends defineTextTable({ fileKey: 'localization_equipment4', keys: KEYS, keyMap: true }) {
  /**
   * Placeholder names are exact strings and aren't uniform across pieces. boneTalismanEffect,
   * ringOfBloodclottingEffect and ringOfTheAspEffect use {res}, jadeAmuletEffect uses {poisonRes},
   * and diamondBandEffect uses {resistance}. tokenOfFateEffect uses {critRed}. Renaming one here
   * without the matching change in the template text and in the code that fills it would break the
   * link between them, so take the name from the entry and don't infer it from the stat.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * A piece with a fixed effect, such as goldenCompass or skeletonKey, adds nothing to this list.
   * Moving such an effect into PLACEHOLDERS adds its key here automatically, but its old entry in
   * KEYS has to be removed by hand.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Suits callers that hold an item's key as data. Asking for houseOberonAmuletEffect concerns a
   * template with three slots, {str}, {end} and {bleedingRes}, and this method has no parameter
   * for their values, so filling them is a separate step.
   */
  lookupText(key: TableKeyOf<typeof Equipment4Texts>): string {
    // Works on the receiver and not on the module's current table, so the result depends on which
    // instance the caller holds.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment4Key = TableKeyOf<typeof Equipment4Texts>;

/**
 * This is the module's only mutable state. Because the export is a live binding, a plain import
 * follows each replacement, while a destructured or cached copy doesn't.
 */
export let equipment4Texts = new Equipment4Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment4Texts(table: Equipment4Texts): void {
  // The parameter type accepts a table of this kind, so a whole prepared instance is passed in.
  // Build it completely before the call, since readers can reach it from this assignment on.
  equipment4Texts = table;
}
