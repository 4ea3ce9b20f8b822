import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Items1Texts extends defineTextTable({ fileKey: 'localization_items1', keys: KEYS, keyMap: true }) {}

export let items1Texts = new Items1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishItems1Texts(table: Items1Texts): void {
  items1Texts = table;
}
