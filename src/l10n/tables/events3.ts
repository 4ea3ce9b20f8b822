import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Events3Texts extends defineTextTable({ fileKey: 'localization_events3', keys: KEYS, keyMap: true }) {}

export let events3Texts = new Events3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEvents3Texts(table: Events3Texts): void {
  events3Texts = table;
}
