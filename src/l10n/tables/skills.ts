import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class SkillsTexts extends defineTextTable({ fileKey: 'localization_skills', keys: KEYS, keyMap: true }) {}

export let skillsTexts = new SkillsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishSkillsTexts(table: SkillsTexts): void {
  skillsTexts = table;
}
