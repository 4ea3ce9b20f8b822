import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Enemies2Texts extends defineTextTable({ fileKey: 'localization_enemies2', keys: KEYS, keyMap: false }) {}

export let enemies2Texts = new Enemies2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies2Texts(table: Enemies2Texts): void {
  enemies2Texts = table;
}
