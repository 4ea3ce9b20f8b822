import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class CrewTexts extends defineTextTable({ fileKey: 'localization_crew', keys: KEYS, keyMap: true }) {}

export let crewTexts = new CrewTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishCrewTexts(table: CrewTexts): void {
  crewTexts = table;
}
