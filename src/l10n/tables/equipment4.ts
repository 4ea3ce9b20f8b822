import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class Equipment4Texts extends defineTextTable({ fileKey: 'localization_equipment4', keys: KEYS, keyMap: true }) {}

export let equipment4Texts = new Equipment4Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment4Texts(table: Equipment4Texts): void {
  equipment4Texts = table;
}
