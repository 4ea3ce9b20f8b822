import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Enemies4Texts extends defineTextTable({ fileKey: 'localization_enemies4', keys: KEYS, keyMap: false }) {}

export let enemies4Texts = new Enemies4Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies4Texts(table: Enemies4Texts): void {
  enemies4Texts = table;
}
