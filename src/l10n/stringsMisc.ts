import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class StringsMiscTexts extends defineTextTable({ fileKey: 'localization_strings_misc', keys: KEYS, keyMap: false }) {}

export let stringsMiscTexts = new StringsMiscTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsMiscTexts(table: StringsMiscTexts): void {
  stringsMiscTexts = table;
}
