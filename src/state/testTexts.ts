// Test support: tables filled from our English files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import type { TextTableBase } from '../l10n/table';
import { SkillsTexts, skillsTexts, publishSkillsTexts } from '../l10n/tables/skills';

export function englishTable<T extends TextTableBase>(Table: new () => T, file: string): T {
  const path = resolve(__dirname, `../../public/assets/localization/en/localization_${file}_en.json`);
  const table = new Table();
  table.loadFromJson(new Map(Object.entries(JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)));
  return table;
}

/** A table holding just `entries` (bound fields and key map alike). */
export function tableOf<T extends TextTableBase>(Table: new () => T, entries: Record<string, unknown>): T {
  const table = new Table();
  table.loadFromJson(new Map(Object.entries(entries)));
  return table;
}

/** For a test file: the English tables a save's texts come from, the old ones put back after. */
export function withEnglishSaveTexts(): void {
  const before = { misc1: misc1Texts, misc2: misc2Texts, skills: skillsTexts };
  beforeAll(() => {
    publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
    publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
    publishSkillsTexts(englishTable(SkillsTexts, 'skills'));
  });
  afterAll(() => {
    publishMisc1Texts(before.misc1);
    publishMisc2Texts(before.misc2);
    publishSkillsTexts(before.skills);
  });
}
