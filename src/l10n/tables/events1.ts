import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Events1Texts extends defineTextTable({ fileKey: 'localization_events1', keys: KEYS, keyMap: true }) {}

export let events1Texts = new Events1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEvents1Texts(table: Events1Texts): void {
  events1Texts = table;
}
