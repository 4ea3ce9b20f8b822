import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class Misc2Texts extends defineTextTable({ fileKey: 'localization_misc2', keys: KEYS, keyMap: true }) {}

export let misc2Texts = new Misc2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc2Texts(table: Misc2Texts): void {
  misc2Texts = table;
}
