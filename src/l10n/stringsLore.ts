import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = ['loreTitles', 'lore', 'recordsQuestStrings'] as const;

const LIST_KEYS = KEYS;

export class StringsLoreTexts extends defineTextTable({
  fileKey: 'localization_strings_lore',
  keys: KEYS,
  listKeys: LIST_KEYS,
  keyMap: false,
}) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {};
  static readonly mapKeys = [] as const;
}

/** The table in force; public for the content that reads it. @public */
export let stringsLoreTexts = new StringsLoreTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsLoreTexts(table: StringsLoreTexts): void {
  stringsLoreTexts = table;
}
