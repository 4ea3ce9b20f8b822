/*
 * Declares the text table for the spells and holds the one instance the program currently reads.
 * Names, descriptions and three short descriptions are bound keys in `KEYS`; the other short
 * descriptions live in the key map and are reached through `lookupText`. The table class is built
 * from `KEYS` as the module loads, and an instance with its default texts is exported at once, so
 * readers have a table before a language switch. A switch then hands a whole new table to
 * `publishSpellsTexts`, which swaps the shared variable instead of editing the old table.
 */
import { defineTextTable, type StemOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order.
const KEYS = [
  'arcaneCleansingName',
  'arcaneCleansingDescription',
  'aspectBatName',
  'aspectBatDescription',
  'aspectWolfName',
  'aspectWolfDescription',
  'bloodShieldName',
  'bloodShieldDescription',
  'bloodSurgeName',
  'bloodSurgeDescription',
  'corpseExplosionName',
  'corpseExplosionDescription',
  'cosmicHorrorName',
  'cosmicHorrorDescription',
  'cosmicHorrorShortDescription',
  'crimsonSpearName',
  'crimsonSpearDescription',
  'deathCurseName',
  'deathCurseDescription',
  'vethraFeastName',
  'vethraFeastDescription',
  'lifeSiphonName',
  'lifeSiphonDescription',
  'lunarNovaName',
  'lunarNovaDescription',
  'mesmerizingGazeName',
  'mesmerizingGazeDescription',
  'moonbeamName',
  'moonbeamDescription',
  'netherBoltName',
  'netherBoltDescription',
  'poultrifyName',
  'poultrifyDescription',
  'poultrifyShortDescription',
  'primalVitalityName',
  'primalVitalityDescription',
  'primalVitalityShortDescription',
  'sanguinePlagueName',
  'sanguinePlagueDescription',
  'shadowDoubleName',
  'shadowDoubleDescription',
  'soulStealName',
  'soulStealDescription',
  'summonBatsName',
  'summonBatsDescription',
  'summonInsectsName',
  'summonInsectsDescription',
  'terrifyingPresenceName',
  'terrifyingPresenceDescription',
  'tidalPullName',
  'tidalPullDescription',
  'tranquilityName',
  'tranquilityDescription',
  'vulnerabilityName',
  'vulnerabilityDescription',
  'weaknessName',
  'weaknessDescription',
] as const;

/** The stem of each spell's texts. */
export type SpellStem = StemOf<(typeof KEYS)[number], 'Name'>;

/**
 * The base class comes from a call that runs while the module loads, so `KEYS` has to stand above
 * this line. `keyMap: true` goes with the `mapKeys` below, whose texts have no bound field.
 */
export class SpellsTexts extends defineTextTable({ fileKey: 'localization_spells', keys: KEYS, keyMap: true }) {
  /**
   * The names must match the template text to the letter, case included: `{DMG}` in
   * `primalVitalityShortDescription` and `{dmg}` in `moonbeamShortDescription` are different
   * strings. The `string` index type means the compiler accepts a misspelt key here.
   * `primalVitalityShortDescription` is listed although it is a bound key, because it carries
   * placeholders too.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    primalVitalityShortDescription: ['{DMG}', '{HEAL}'],
    arcaneCleansingShortDescription: ['{cure}'],
    aspectBatShortDescription: ['{hpPerAttack}', '{evaCritBonus}'],
    aspectWolfShortDescription: ['{piercing}', '{armBonus}', '{hpBonus}'],
    bloodShieldShortDescription: ['{absorbChance}'],
    bloodSurgeShortDescription: ['{regenBonus}'],
    corpseExplosionShortDescription: ['{value}', '{poisonDamage}'],
    crimsonSpearShortDescription: ['{value}', '{bleeding}', '{evasion}'],
    deathCurseShortDescription: ['{value}', '{poison}', '{healingPenalty}'],
    vethraFeastShortDescription: ['{hpRestored}'],
    lifeSiphonShortDescription: ['{value}', '{healingBonus}', '{value2}'],
    lunarNovaShortDescription: ['{value}', '{bonusDmg}'],
    mesmerizingGazeShortDescription: ['{armor}', '{damage}', '{eva}'],
    moonbeamShortDescription: ['{dmg}', '{bonus}', '{stun}'],
    netherBoltShortDescription: ['{dmg}'],
    sanguinePlagueShortDescription: ['{bleed}', '{bleedRes}', '{abilityUseChance}', '{jumpChance}'],
    shadowDoubleShortDescription: ['{healthPenalty}'],
    soulStealShortDescription: ['{value}'],
    summonBatsShortDescription: ['{dmgReturned}', '{stunChance}'],
    summonInsectsShortDescription: ['{muteDuration}', '{resPenalty}'],
    terrifyingPresenceShortDescription: ['{value}', '{stunChance}', '{muteChance}'],
    tidalPullShortDescription: ['{value}', '{stunChance}'],
    tranquilityShortDescription: ['{cdResetChance}'],
    vulnerabilityShortDescription: ['{value}', '{armorPenalty}', '{sResPenalty}', '{poisonResPenalty}'],
    weaknessShortDescription: ['{value}', '{damagePenalty}', '{critPenalty}'],
  };

  /** Short-description templates that spells look up by key. */
  static readonly mapKeys = [
    'arcaneCleansingShortDescription',
    'aspectBatShortDescription',
    'aspectWolfShortDescription',
    'bloodShieldShortDescription',
    'bloodSurgeShortDescription',
    'corpseExplosionShortDescription',
    'crimsonSpearShortDescription',
    'deathCurseShortDescription',
    'vethraFeastShortDescription',
    'lifeSiphonShortDescription',
    'lunarNovaShortDescription',
    'mesmerizingGazeShortDescription',
    'moonbeamShortDescription',
    'netherBoltShortDescription',
    'sanguinePlagueShortDescription',
    'shadowDoubleShortDescription',
    'soulStealShortDescription',
    'summonBatsShortDescription',
    'summonInsectsShortDescription',
    'terrifyingPresenceShortDescription',
    'tidalPullShortDescription',
    'tranquilityShortDescription',
    'vulnerabilityShortDescription',
    'weaknessShortDescription',
  ] as const;

  /**
   * The key type is derived from the class itself, which is why `mapKeys` is `as const`: as a
   * plain `string[]` it would lose the literal names.
   */
  lookupText(key: TableKeyOf<typeof SpellsTexts>): string {
    // Reads from this instance, so a caller that kept an older table gets that table's language.
    // Placeholders are not filled here; that is left to the caller.
    return lookupIn(this, key);
  }
}

/**
 * Importers see a reassignment through the live binding, but a copy taken into a constant stays on
 * the old table. Read this name at the time of use.
 */
export let spellsTexts = new SpellsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishSpellsTexts(table: SpellsTexts): void {
  // The assignment has to happen in this module, since an imported binding is read-only elsewhere.
  spellsTexts = table;
}
