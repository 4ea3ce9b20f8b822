import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment1Texts extends defineTextTable({ fileKey: 'localization_equipment1', keys: KEYS, keyMap: true }) {}

export let equipment1Texts = new Equipment1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment1Texts(table: Equipment1Texts): void {
  equipment1Texts = table;
}
