import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class StringsTexts extends defineTextTable({ fileKey: 'localization_strings', keys: KEYS, keyMap: true }) {}

export let stringsTexts = new StringsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsTexts(table: StringsTexts): void {
  stringsTexts = table;
}
