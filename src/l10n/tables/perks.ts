import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class PerksTexts extends defineTextTable({ fileKey: 'localization_perks', keys: KEYS, keyMap: false }) {}

export let perksTexts = new PerksTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishPerksTexts(table: PerksTexts): void {
  perksTexts = table;
}
