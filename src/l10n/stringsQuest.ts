import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class StringsQuestTexts extends defineTextTable({ fileKey: 'localization_strings_quest', keys: KEYS, keyMap: true }) {}

export let stringsQuestTexts = new StringsQuestTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsQuestTexts(table: StringsQuestTexts): void {
  stringsQuestTexts = table;
}
