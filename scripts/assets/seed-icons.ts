// Seeds icon-map.json by token matching; entries already in the map are kept (they are curated).
// Run: npx tsx scripts/assets/seed-icons.ts

import { writeFileSync } from 'node:fs';
import { readCatalog, renderKindOf } from './catalog';
import { ICON_MAP_PATH, defaultIcon, matchIcon, matchWords, readIconMap } from './icons';

const map = readIconMap();
/**
 * Built afresh, so a map entry whose row has left the catalog, or is no longer drawn as an icon,
 * is dropped on writing.
 */
const out: Record<string, unknown> = {};
let seeded = 0;
const unmatched: string[] = [];
for (const row of readCatalog()) {
  const kind = renderKindOf(row);
  if (kind !== 'silhouette' && kind !== 'figure') continue;
  if (map[row.name] !== undefined) {
    out[row.name] = map[row.name];
    continue;
  }
  const id = matchIcon(matchWords(row));
  if (id) {
    out[row.name] = id;
    seeded++;
  } else {
    // The default is stored like a match, so the next run finds it in the map and keeps it.
    out[row.name] = defaultIcon(row);
    unmatched.push(row.name);
  }
}
/**
 * Sorting by name keeps the file independent of catalog order.
 */
const sorted = Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
writeFileSync(ICON_MAP_PATH, JSON.stringify(sorted, null, 1) + '\n');
console.log(`seeded ${seeded}, defaults ${unmatched.length}:`, unmatched.join(' '));
