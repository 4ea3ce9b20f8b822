// The asset pack is generated, not committed: tests that ask whether a picture is in the pack read
// the generator's committed catalogue, so a fresh clone needs nothing made first.

import { readFileSync } from 'node:fs';

let rows: string[][] | null = null;

function catalogueRows(): string[][] {
  rows ??= readFileSync(new URL('../../scripts/assets/catalog.tsv', import.meta.url), 'utf8')
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map((line) => line.split('\t'));
  return rows;
}

/** The pack's files (`assets/…`), all of them or those of one role group. */
export function catalogueAssets(group?: string): Set<string> {
  return new Set(
    catalogueRows()
      .filter((cells) => group === undefined || cells[2] === group)
      .map((cells) => cells[0]),
  );
}
