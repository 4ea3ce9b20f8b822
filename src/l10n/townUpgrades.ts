import { defineTextTable } from './table';

// Bound keys in load order.
const KEYS = [] as const;

export class TownUpgradesTexts extends defineTextTable({ fileKey: 'localization_town_upgrades', keys: KEYS, keyMap: true }) {}

export let townUpgradesTexts = new TownUpgradesTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishTownUpgradesTexts(table: TownUpgradesTexts): void {
  townUpgradesTexts = table;
}
