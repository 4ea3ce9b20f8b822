import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Items2Texts extends defineTextTable({ fileKey: 'localization_items2', keys: KEYS, keyMap: false }) {}

export let items2Texts = new Items2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishItems2Texts(table: Items2Texts): void {
  items2Texts = table;
}
