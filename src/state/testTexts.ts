// Test support: tables filled from our English files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, onTestFinished, vi } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import type { TextTableBase } from '../l10n/table';
import { SkillsTexts, skillsTexts, publishSkillsTexts } from '../l10n/tables/skills';
import { localizationFiles } from '../l10n/files';

/** The English file `localization_<file>_en.json`, as the loader hands it to a table. */
function englishEntries(file: string): Map<string, unknown> {
  const path = resolve(__dirname, `../../public/assets/localization/en/localization_${file}_en.json`);
  return new Map(Object.entries(JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>));
}

export function englishTable<T extends TextTableBase>(Table: new () => T, file: string): T {
  const table = new Table();
  table.loadFromJson(englishEntries(file));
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
  const before = { misc1: misc1Texts, misc2: misc2Texts, misc3: misc3Texts, skills: skillsTexts };
  beforeAll(() => {
    publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
    publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
    // The gems' lines of an item's text.
    publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
    publishSkillsTexts(englishTable(SkillsTexts, 'skills'));
  });
  afterAll(() => {
    publishMisc1Texts(before.misc1);
    publishMisc2Texts(before.misc2);
    publishMisc3Texts(before.misc3);
    publishSkillsTexts(before.skills);
  });
}

/**
 * For a test file whose code reads texts it does not test: the English files of `files` (short
 * names such as 'misc3' or 'equipment5') as their current tables, fresh tables put back after.
 */
export function withEnglishTexts(...files: string[]): void {
  const chosen = files.map((name) => {
    const found = localizationFiles.find((file) => file.fileKey === `localization_${name}`);
    if (!found) throw new Error(`no localization file ${name}`);
    return found;
  });
  // At once, not before the first test: tables of cases are built as the file is collected.
  for (const file of chosen) {
    const table = file.create();
    table.loadFromJson(englishEntries(file.fileKey.replace(/^localization_/, '')));
    file.publish(table);
  }
  afterAll(() => {
    for (const file of chosen) file.publish(file.create());
  });
}

/**
 * For a test that reads texts its tables lack on purpose: by its end each of `keys` has been
 * reported missing, nothing else was warned of, and the reports stay out of the output.
 */
export function expectMissingTexts(...keys: string[]): void {
  const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
  onTestFinished(() => {
    const said = warned.mock.calls.map(([message]) => String(message));
    warned.mockRestore();
    expect(said.map((message) => /no text under "(.*)"$/.exec(message)?.[1] ?? message).sort()).toEqual(
      [...keys].sort(),
    );
  });
}
