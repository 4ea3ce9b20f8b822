import { defineTextTable, fillPlaceholders, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: for each trade its type name, description and three rank titles.
// The artist's texts belong to a trade that no member has.
const KEYS = [
  'alchemistType',
  'alchemistDescription',
  'alchemistApprentice',
  'alchemistAdept',
  'alchemistMaster',
  'artistType',
  'artistDescription',
  'artistStruggling',
  'artistAccomplished',
  'artistFamous',
  'caretakerType',
  'caretakerDescription',
  'caretakerApprentice',
  'caretakerAdept',
  'caretakerMaster',
  'cutpurseType',
  'cutpurseDescription',
  'cutpurseNovice',
  'cutpurseExperienced',
  'cutpurseVeteran',
  'farseerType',
  'farseerDescription',
  'farseerInept',
  'farseerGifted',
  'farseerHigh',
  'huskType',
  'huskDescription',
  'huskFresh',
  'huskWorn',
  'huskDecrepit',
  'lorekeeperType',
  'lorekeeperDescription',
  'lorekeeperApprentice',
  'lorekeeperAdept',
  'lorekeeperMaster',
  'mysticType',
  'mysticDescription',
  'mysticInept',
  'mysticGifted',
  'mysticHigh',
  'nobleType',
  'nobleDescription',
  'nobleMinor',
  'nobleHigh',
  'nobleHereditary',
  'smugglerType',
  'smugglerDescription',
  'smugglerNovice',
  'smugglerExperienced',
  'smugglerVeteran',
  'trackerType',
  'trackerDescription',
  'trackerNovice',
  'trackerExperienced',
  'trackerVeteran',
  'veteranType',
  'veteranDescription',
  'veteranNovice',
  'veteranSeasoned',
  'veteranVeteran',
] as const;

/** The stems of the trades that members have. */
export type CrewStem =
  | 'alchemist'
  | 'caretaker'
  | 'cutpurse'
  | 'farseer'
  | 'husk'
  | 'lorekeeper'
  | 'mystic'
  | 'noble'
  | 'smuggler'
  | 'tracker'
  | 'veteran';

const PASSIVE_KEYS = [
  'alchemistPassiveAbilityDescription',
  'caretakerPassiveAbilityDescription',
  'cutpursePassiveAbilityDescription',
  'farseerPassiveAbilityDescription',
  'huskPassiveAbilityDescription',
  'lorekeeperPassiveAbilityDescription',
  'mysticPassiveAbilityDescription',
  'noblePassiveAbilityDescription',
  'smugglerPassiveAbilityDescription',
  'trackerPassiveAbilityDescription',
  'veteranPassiveAbilityDescription',
] as const satisfies readonly `${CrewStem}PassiveAbilityDescription`[];

export class CrewTexts extends defineTextTable({ fileKey: 'localization_crew', keys: KEYS, keyMap: true }) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
    PASSIVE_KEYS.map((key) => [key, ['{abilityValue}']]),
  );

  /** The passive ability templates, read by key each time a member's ability is shown. */
  static readonly mapKeys: readonly string[] = PASSIVE_KEYS;

  lookupText(key: TableKeyOf<typeof CrewTexts>): string {
    return lookupIn(this, key);
  }

  /** A trade's passive ability template with its value filled in. */
  passiveAbilityText(stem: CrewStem, abilityValue: number): string {
    return fillPlaceholders(this.lookupText(`${stem}PassiveAbilityDescription`), [['{abilityValue}', abilityValue]]);
  }
}

export let crewTexts = new CrewTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishCrewTexts(table: CrewTexts): void {
  crewTexts = table;
}
