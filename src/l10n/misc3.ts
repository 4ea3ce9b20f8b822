import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class Misc3Texts extends defineTextTable({ fileKey: 'localization_misc3', keys: KEYS, keyMap: true }) {}

export let misc3Texts = new Misc3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc3Texts(table: Misc3Texts): void {
  misc3Texts = table;
}
