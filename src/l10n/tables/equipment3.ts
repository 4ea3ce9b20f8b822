import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment3Texts extends defineTextTable({ fileKey: 'localization_equipment3', keys: KEYS, keyMap: true }) {}

export let equipment3Texts = new Equipment3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment3Texts(table: Equipment3Texts): void {
  equipment3Texts = table;
}
