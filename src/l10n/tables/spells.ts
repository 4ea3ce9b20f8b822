import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class SpellsTexts extends defineTextTable({ fileKey: 'localization_spells', keys: KEYS, keyMap: true }) {}

export let spellsTexts = new SpellsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishSpellsTexts(table: SpellsTexts): void {
  spellsTexts = table;
}
