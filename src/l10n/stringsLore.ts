import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class StringsLoreTexts extends defineTextTable({ fileKey: 'localization_strings_lore', keys: KEYS, keyMap: false }) {}

export let stringsLoreTexts = new StringsLoreTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsLoreTexts(table: StringsLoreTexts): void {
  stringsLoreTexts = table;
}
