import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Events4Texts extends defineTextTable({ fileKey: 'localization_events4', keys: KEYS, keyMap: true }) {}

export let events4Texts = new Events4Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEvents4Texts(table: Events4Texts): void {
  events4Texts = table;
}
