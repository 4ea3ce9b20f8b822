/*
 * Declares the text table for town upgrades and holds its current instance. Each upgrade has a
 * bound name and description, while its effect lines are templates in the key map, fetched by key
 * through `lookupText` and filled by the caller. Some upgrades have one effect line, others a pair
 * chosen by number or level, such as `arcaneLibraryEffectSingular` and
 * `arcaneLibraryEffectPlural`. A language switch publishes a complete new table over the old one.
 */
import { defineTextTable, type StemOf, type TableKeyOf, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'altarOblivionName',
  'altarOblivionDescription',
  'anatomyClassesName',
  'anatomyClassesDescription',
  'arcaneLibraryName',
  'arcaneLibraryDescription',
  'ashaiTreatyName',
  'ashaiTreatyDescription',
  'bankLychgateName',
  'bankLychgateDescription',
  'bloodTaxName',
  'bloodTaxDescription',
  'darkStudiesName',
  'darkStudiesDescription',
  'doctrineLunaName',
  'doctrineLunaDescription',
  'doctrineSagosName',
  'doctrineSagosDescription',
  'hazardPayName',
  'hazardPayDescription',
  'humanisticSubsidiesName',
  'humanisticSubsidiesDescription',
  'martialAcademyName',
  'martialAcademyDescription',
  'oldScienceName',
  'oldScienceDescription',
  'professionalPatrolsName',
  'professionalPatrolsDescription',
  'thrallRightsName',
  'thrallRightsDescription',
  'tradeNetworkName',
  'tradeNetworkDescription',
] as const;

/** The stem of each upgrade's texts. */
export type TownUpgradeStem = StemOf<(typeof KEYS)[number], 'Name'>;

/**
 * `bloodTaxDescription` is also a key of the town events table; each table has its own `fileKey`
 * and instance, so the two texts stay separate.
 */
export class TownUpgradesTexts extends defineTextTable({
  fileKey: 'localization_town_upgrades',
  keys: KEYS,
  keyMap: true,
}) {
  /**
   * The keys here and in `mapKeys` are the same set, so a new effect line with a placeholder
   * belongs in both. Variants can differ in what they need: `altarOblivionEffectHigh` takes
   * `{perkEffect}` and `{effect}`, `altarOblivionEffectLow` just `{effect}`.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    altarOblivionEffectHigh: ['{perkEffect}', '{effect}'],
    altarOblivionEffectLow: ['{effect}'],
    anatomyClassesEffect: ['{effect}'],
    arcaneLibraryEffectSingular: ['{effect}'],
    arcaneLibraryEffectPlural: ['{effect}'],
    ashaiTreatyEffect: ['{effect}'],
    bankLychgateEffect: ['{value}'],
    bloodTaxEffect: ['{effect}'],
    darkStudiesEffect: ['{effect}'],
    doctrineLunaEffect: ['{effect}'],
    doctrineSagosEffectSingular: ['{effect}'],
    doctrineSagosEffectPlural: ['{effect}'],
    hazardPayEffect: ['{effect}', '{value}'],
    humanisticSubsidiesEffect: ['{effect}'],
    martialAcademyEffectSingular: ['{effect}'],
    martialAcademyEffectPlural: ['{effect}'],
    oldScienceEffect: ['{effect}', '{value}'],
    professionalPatrolsEffect: ['{value}', '{effect}'],
    thrallRightsEffect: ['{effect}'],
    tradeNetworkEffect: ['{effect}', '{value}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = [
    'altarOblivionEffectHigh',
    'altarOblivionEffectLow',
    'anatomyClassesEffect',
    'arcaneLibraryEffectSingular',
    'arcaneLibraryEffectPlural',
    'ashaiTreatyEffect',
    'bankLychgateEffect',
    'bloodTaxEffect',
    'darkStudiesEffect',
    'doctrineLunaEffect',
    'doctrineSagosEffectSingular',
    'doctrineSagosEffectPlural',
    'hazardPayEffect',
    'humanisticSubsidiesEffect',
    'martialAcademyEffectSingular',
    'martialAcademyEffectPlural',
    'oldScienceEffect',
    'professionalPatrolsEffect',
    'thrallRightsEffect',
    'tradeNetworkEffect',
  ] as const;

  /**
   * The caller picks the variant by passing its full key; no singular or plural choice is made
   * here.
   */
  lookupText(key: TableKeyOf<typeof TownUpgradesTexts>): string {
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type TownUpgradesKey = TableKeyOf<typeof TownUpgradesTexts>;

/**
 * Starts with default texts and is reassigned later, so a module-level constant built from it
 * would keep the first language.
 */
export let townUpgradesTexts = new TownUpgradesTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishTownUpgradesTexts(table: TownUpgradesTexts): void {
  // Takes effect for the next read; nothing here redraws a screen that already shows the old
  // texts.
  townUpgradesTexts = table;
}
