/*
 * Declares the text table for combat skills and holds its current instance. Names and long
 * descriptions are bound keys, while the short descriptions are templates with placeholders,
 * reached by key through lookupText and filled by the caller. A skill's name and description can
 * have different stems, so the two stem types are kept apart.
 */
import { defineTextTable, type StemOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: each skill's name, then its description.
const KEYS = [
  'appliedVenomName',
  'appliedVenomDesc',
  'arcAttackName',
  'arcAttackDesc',
  'armorShredderName',
  'armorShredderDesc',
  'confusingManeuverName',
  'confusingManeuverDesc',
  'bloodyMessName',
  'bloodyMessDesc',
  'cautiousAttackName',
  'cautiousAttackDesc',
  'combatMomentumName',
  'combatMomentumDesc',
  'darkWhirlwindName',
  'darkWhirlwindDesc',
  'deadlyIntentName',
  'deadlyIntentDesc',
  'deathMarkName',
  'deathMarkDesc',
  'flurryName',
  'flurryDesc',
  'focusedOnslaughtName',
  'focusedOnslaughtDesc',
  'immortalGraceName',
  'immortalGraceDesc',
  'laceratingStrikeName',
  'laceratingStrikeDesc',
  'midnightWaltzName',
  'midnightWaltzDesc',
  'nocturnalSerenityName',
  'nocturnalHunterDesc',
  'piercingTechniqueName',
  'piercingTechniqueDesc',
  'pulverizingForceName',
  'pulverizingForceDesc',
  'predatoryInstinctName',
  'predatoryVisionDesc',
  'relentlessHungerName',
  'relentlessHungerDesc',
  'shadowMeldName',
  'shadowStrikeDesc',
  'soulRendName',
  'soulRendDesc',
  'steadyAimName',
  'steadyAimDesc',
  'supernaturalDexterityName',
  'unnaturalDexterityDesc',
  'weaponBreakerName',
  'weaponBreakerDesc',
] as const;

/** The stems of each skill's name and of its description (which differ for a few skills). */
export type SkillNameStem = StemOf<(typeof KEYS)[number], 'Name'>;
/**
 * Four skills have a description stem that can't be derived from the name: nocturnalSerenity goes
 * with nocturnalHunter, predatoryInstinct with predatoryVision, shadowMeld with shadowStrike, and
 * supernaturalDexterity with unnaturalDexterity. Their short descriptions follow the description
 * stem, as in shadowStrikeShortDesc.
 */
export type SkillDescStem = StemOf<(typeof KEYS)[number], 'Desc'>;

/**
 * The key map serves the short descriptions, which are not in KEYS.
 */
export class SkillsTexts extends defineTextTable({ fileKey: 'localization_skills', keys: KEYS, keyMap: true }) {
  /**
   * This object and mapKeys below are separate handwritten lists holding the same keys, so a new
   * template has to be added to both. Flurry is the one skill with three templates, ending in
   * Negative, Zero and Positive; they share the single placeholder {dmgModifier}, so the caller
   * picks the key as well as the value.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    appliedVenomShortDesc: ['{poisonDmg}', '{resPenalty}'],
    arcAttackShortDesc: ['{dmgBonus}', '{critBonus}'],
    armorShredderShortDesc: ['{dmgBonus}', '{armPenalty}'],
    confusingManeuverShortDesc: ['{stunChance}', '{muteChance}'],
    bloodyMessShortDesc: ['{triggerChance}'],
    cautiousAttackShortDesc: ['{sanityChance}'],
    combatMomentumShortDesc: ['{dmgCap}'],
    darkWhirlwindShortDesc: ['{heal}'],
    deadlyIntentShortDesc: ['{bonusChance}', '{bonusDmg}'],
    deathMarkShortDesc: ['{critChance}', '{critMult}'],
    flurryShortDescNegative: ['{dmgModifier}'],
    flurryShortDescZero: ['{dmgModifier}'],
    flurryShortDescPositive: ['{dmgModifier}'],
    focusedOnslaughtShortDesc: ['{stunChance}'],
    immortalGraceShortDesc: ['{triggerChance}'],
    laceratingStrikeShortDesc: ['{bleedingDmg}', '{resPenalty}'],
    midnightWaltzShortDesc: ['{armBonus}'],
    nocturnalHunterShortDesc: ['{restorationChance}'],
    piercingTechniqueShortDesc: ['{triggerChance}', '{armPenalty}'],
    pulverizingForceShortDesc: ['{triggerChance}', '{dmgArmPenalty}'],
    predatoryVisionShortDesc: ['{value}'],
    relentlessHungerShortDesc: ['{feedEffBonus}'],
    shadowStrikeShortDesc: ['{evaBonus}', '{retreatChanceBonus}'],
    soulRendShortDesc: ['{dmgBonus}', '{sResPenalty}', '{muteChance}'],
    steadyAimShortDesc: ['{evaPenalty}', '{instaKillChance}'],
    unnaturalDexterityShortDesc: ['{triggerChance}'],
    weaponBreakerShortDesc: ['{dmgBonus}', '{dmgPenalty}', '{critPenalty}'],
  };

  /** Short-description templates that skills look up by key. */
  static readonly mapKeys = [
    'appliedVenomShortDesc',
    'arcAttackShortDesc',
    'armorShredderShortDesc',
    'confusingManeuverShortDesc',
    'bloodyMessShortDesc',
    'cautiousAttackShortDesc',
    'combatMomentumShortDesc',
    'darkWhirlwindShortDesc',
    'deadlyIntentShortDesc',
    'deathMarkShortDesc',
    'flurryShortDescNegative',
    'flurryShortDescZero',
    'flurryShortDescPositive',
    'focusedOnslaughtShortDesc',
    'immortalGraceShortDesc',
    'laceratingStrikeShortDesc',
    'midnightWaltzShortDesc',
    'nocturnalHunterShortDesc',
    'piercingTechniqueShortDesc',
    'pulverizingForceShortDesc',
    'predatoryVisionShortDesc',
    'relentlessHungerShortDesc',
    'shadowStrikeShortDesc',
    'soulRendShortDesc',
    'steadyAimShortDesc',
    'unnaturalDexterityShortDesc',
    'weaponBreakerShortDesc',
  ] as const;

  /**
   * Leaves the filling to the caller: soulRendShortDesc, for instance, needs values for
   * {dmgBonus}, {sResPenalty} and {muteChance}, in that order.
   */
  lookupText(key: TableKeyOf<typeof SkillsTexts>): string {
    // Reads from the instance the method was called on, so a caller that holds on to an old table
    // keeps getting its texts.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type SkillsKey = TableKeyOf<typeof SkillsTexts>;

/**
 * A let, since publishSkillsTexts reassigns it; importers see the change through the live binding.
 */
export let skillsTexts = new SkillsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishSkillsTexts(table: SkillsTexts): void {
  // No reader is notified, so short descriptions built earlier stay in the former language until
  // they are built again.
  skillsTexts = table;
}
