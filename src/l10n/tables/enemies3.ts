import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Enemies3Texts extends defineTextTable({ fileKey: 'localization_enemies3', keys: KEYS, keyMap: false }) {}

export let enemies3Texts = new Enemies3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies3Texts(table: Enemies3Texts): void {
  enemies3Texts = table;
}
