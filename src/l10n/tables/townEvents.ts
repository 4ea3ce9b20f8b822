import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class TownEventsTexts extends defineTextTable({ fileKey: 'localization_town_events', keys: KEYS, keyMap: true }) {}

export let townEventsTexts = new TownEventsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishTownEventsTexts(table: TownEventsTexts): void {
  townEventsTexts = table;
}
