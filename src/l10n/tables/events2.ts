import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Events2Texts extends defineTextTable({ fileKey: 'localization_events2', keys: KEYS, keyMap: true }) {}

export let events2Texts = new Events2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEvents2Texts(table: Events2Texts): void {
  events2Texts = table;
}
