import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment2Texts extends defineTextTable({ fileKey: 'localization_equipment2', keys: KEYS, keyMap: true }) {}

export let equipment2Texts = new Equipment2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment2Texts(table: Equipment2Texts): void {
  equipment2Texts = table;
}
