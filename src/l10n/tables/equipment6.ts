import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment6Texts extends defineTextTable({ fileKey: 'localization_equipment6', keys: KEYS, keyMap: true }) {}

export let equipment6Texts = new Equipment6Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment6Texts(table: Equipment6Texts): void {
  equipment6Texts = table;
}
