import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [
  'scriptureQuestTitles',
  'scriptureQuestIntros',
  'scriptureQuestStrings',
  'postScriptureQuestIntros',
  'postScriptureQuestStrings',
  'journalQuestIntros',
  'journalQuestStrings',
  'ravenQuestIntros',
  'ravenQuestStrings',
  'tavernWelcomes',
  'tavernRumors',
  'abodeTexts',
] as const;

const LIST_KEYS = KEYS;

export class StringsMiscTexts extends defineTextTable({
  fileKey: 'localization_strings_misc',
  keys: KEYS,
  listKeys: LIST_KEYS,
  keyMap: false,
}) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {};
  static readonly mapKeys = [] as const;
}

/** The table in force; public for the content that reads it. @public */
export let stringsMiscTexts = new StringsMiscTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsMiscTexts(table: StringsMiscTexts): void {
  stringsMiscTexts = table;
}
