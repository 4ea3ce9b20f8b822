/*
 * Holds the quest and ending texts, most as bound string fields and two as lists, with the current
 * table in an exported variable. The last slide of the second ending goes another way: it stays in
 * the key map, is read by lookupEnding2LastSlide and gets the hero's name from ending2LastSlide.
 */
import { defineTextTable, fillPlaceholders, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'openingCutscene',
  'quest1Title',
  'quest2Title',
  'quest3Title',
  'quest4Title',
  'quest5Title',
  'quest6Title',
  'quest7Title',
  'quest8Title',
  'quest9Title',
  'quest10Title',
  'quest11Title',
  'quest12Title',
  'quest13Title',
  'quest1Desc',
  'quest2Desc',
  'quest3Desc',
  'quest4Desc',
  'quest5Desc',
  'quest6Desc',
  'quest7Desc',
  'quest8Desc',
  'quest9Desc',
  'quest10Desc',
  'quest11Desc',
  'quest12Desc',
  'quest13Desc',
  'artifactsQuestDesc1',
  'artifactsQuestDesc15',
  'artifactsQuestDesc2',
  'artifactsQuestDesc3',
  'artifactsQuestDesc4',
  'artifactsQuestDesc5',
  'artifactsQuestDesc6',
  'epicQuest1Title',
  'epicQuest2Title',
  'epicQuest3Title',
  'epicQuest4Title',
  'epicQuest5Title',
  'epicQuest6Title',
  'epicQuest1Desc',
  'epicQuest2Desc',
  'epicQuest3Desc',
  'epicQuest4Desc',
  'epicQuest5Desc',
  'epicQuest6Desc',
  'arenaQuest1Desc',
  'arenaQuest2Desc',
  'arenaQuest3Desc',
  'arenaQuest4Desc',
  'arenaQuest5Desc',
  'arenaQuest6Desc',
  'arenaQuest7Desc',
  'arenaQuest8Desc',
  'arenaQuest9Desc',
  'ending1PostBattle',
  'ending1CouncilRegent',
  'ending1Primordials',
  'ending1PathBlood',
  'ending1PathDarkness',
  'ending1PathReason',
  'ending1Cabal',
  'ending1Order',
  'ending1Dark',
  'ending1Player',
  'ending1LastSlide',
  'ending2PostBattle',
  'ending2CouncilRegent',
  'ending2Primordials',
  'ending2PathBlood',
  'ending2PathDarkness',
  'ending2PathReason',
  'ending2Cabal',
  'ending2Order',
  'ending2Dark',
  'ending2Player',
  'lordRegentQuestIntros',
  'lordRegentQuestStrings',
] as const;

/**
 * A list is replaced whole, never merged by item: `[]` empties it, while null or a missing key
 * keeps the earlier one.
 */
const LIST_KEYS = ['lordRegentQuestIntros', 'lordRegentQuestStrings'] as const;

/**
 * The key map must stay on: `ending2LastSlide` is not in KEYS, where a field of that name would
 * clash with the method.
 */
export class StringsQuestTexts extends defineTextTable({
  fileKey: 'localization_strings_quest',
  keys: KEYS,
  listKeys: LIST_KEYS,
  keyMap: true,
}) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    ending2LastSlide: ['{value}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = ['ending2LastSlide'] as const;

  lookupEnding2LastSlide(): string {
    // An absent or null key gives an empty string; a non-string throws.
    return lookupIn(this, 'ending2LastSlide');
  }

  /** The second ending's last slide with the hero's name put in. */
  ending2LastSlide(heroName: string): string {
    // Each mark is replaced and the name goes in as plain text, so a "$&" in it stays as typed.
    return fillPlaceholders(this.lookupEnding2LastSlide(), [['{value}', heroName]]);
  }
}

/** The table in force; public for the content that reads it. @public */
export let stringsQuestTexts = new StringsQuestTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsQuestTexts(table: StringsQuestTexts): void {
  stringsQuestTexts = table;
}
