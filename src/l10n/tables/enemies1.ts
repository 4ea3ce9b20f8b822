import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Enemies1Texts extends defineTextTable({ fileKey: 'localization_enemies1', keys: KEYS, keyMap: false }) {}

export let enemies1Texts = new Enemies1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies1Texts(table: Enemies1Texts): void {
  enemies1Texts = table;
}
