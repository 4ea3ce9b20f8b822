// Test support: tables filled from our English files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TextTableBase } from '../l10n/table';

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
