import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class FamiliarsTexts extends defineTextTable({ fileKey: 'localization_familiars', keys: KEYS, keyMap: true }) {}

export let familiarsTexts = new FamiliarsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishFamiliarsTexts(table: FamiliarsTexts): void {
  familiarsTexts = table;
}
