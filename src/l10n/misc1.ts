import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class Misc1Texts extends defineTextTable({ fileKey: 'localization_misc1', keys: KEYS, keyMap: true }) {}

export let misc1Texts = new Misc1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc1Texts(table: Misc1Texts): void {
  misc1Texts = table;
}
