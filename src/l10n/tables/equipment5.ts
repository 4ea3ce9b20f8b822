import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment5Texts extends defineTextTable({ fileKey: 'localization_equipment5', keys: KEYS, keyMap: true }) {}

export let equipment5Texts = new Equipment5Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment5Texts(table: Equipment5Texts): void {
  equipment5Texts = table;
}
