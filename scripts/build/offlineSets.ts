// What the offline cache fetches when, read from the asset catalogue's role groups and the uses it
// notes for each file: the files every visit needs (the title, creation, the town, the hero's own
// pictures and the sounds), each dungeon's own (its floor, its fights' backdrops, its enemies and
// events, the picture after its boss), and the rest. The first fill is the common set with the
// first dungeon's; a dungeon's own set is fetched when it is first shown. Music (but the title's
// track) is cached as it plays, and an item's or a skill's picture as it is first shown: loot,
// a shop's stock and the hero's skills come from hundreds, and a run meets only a few of them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { dungeonOf, readCatalog, type CatalogRow } from '../assets/catalog.ts';
import { OPENING_PICTURE } from '../../src/town/scenes.ts';
import { OFFLINE_SETS_PATH, type OfflineSets } from '../../src/platform/offlineSets.ts';
import { webpCopyName } from '../../src/platform/webpCopies.ts';

const DUNGEONS = 9;
/** Shown on every visit, whatever the dungeon. */
const COMMON_GROUPS = new Set(['ui', 'hero', 'town', 'npc', 'sound', 'other']);
/** Enemies by the dungeons the catalogue says they roam. */
const ENEMY_RANGES: readonly [RegExp, readonly number[]][] = [
  [/first to third dungeons\)/, [1, 2, 3]],
  [/fourth to sixth dungeons\)/, [4, 5, 6]],
  [/seventh dungeon\)/, [7]],
  [/eighth dungeon\)/, [8]],
  [/ninth dungeon\)/, [9]],
];
/** Met in any dungeon: the factions' patrols. (A miniboss is cached when it is first met.) */
const ANY_DUNGEON_ENEMY = /Order and Cabal\)/;

const all = () => Array.from({ length: DUNGEONS }, (_, i) => i + 1);

/** The dungeons named in a row's uses ("dungeon 2", "any dungeon"): all of them for "any". */
function namedDungeons(row: CatalogRow): number[] {
  if (/any dungeon/.test(row.description)) return all();
  return [...new Set([...row.description.matchAll(/dungeon (\d)\b/g)].map((m) => Number(m[1])))];
}

/** Where a catalogue row is first needed: 'common', the dungeons whose own set holds it, or [] for the rest. */
export function neededBy(row: CatalogRow): 'common' | number[] {
  if (row.kind === 'font') return [];
  if (COMMON_GROUPS.has(row.group)) return 'common';
  switch (row.group) {
    case 'ability':
      // Creation shows every perk, a fight its action menu and the enemies' abilities; the
      // hero's own skills and spells are learnt one by one, and kept as they are first shown.
      if (/perk '|combat action menu icon/.test(row.description)) return 'common';
      return /enemy ability/.test(row.description) ? all() : [];
    case 'music':
      return /the title music/.test(row.description) ? 'common' : [];
    case 'event': {
      // A town event's icon shows in town; a dungeon event's in the dungeons it belongs to.
      const dungeons = namedDungeons(row);
      return dungeons.length === 0 || /town event/.test(row.description) ? 'common' : dungeons;
    }
    case 'dungeon':
    case 'combat-bg': {
      // A floor or a fight's backdrop belongs to its dungeon; what is in every cell, to all.
      const dungeon = dungeonOf(row);
      if (dungeon === 0)
        return /arena|town-event/.test(row.description) ? 'common' : row.group === 'dungeon' ? all() : [];
      return /dungeon 9 reuses it/.test(row.description) ? [dungeon, 9] : [dungeon];
    }
    case 'enemy': {
      if (ANY_DUNGEON_ENEMY.test(row.description)) return all();
      return ENEMY_RANGES.find(([range]) => range.test(row.description))?.[1].slice() ?? [];
    }
    case 'story':
      // The new run's opening scene, the journal's quest icons, and the picture after a dungeon's boss.
      if (packPath(row.name) === OPENING_PICTURE || /quest icon/.test(row.description)) return 'common';
      return /after the boss of dungeon/.test(row.description) ? namedDungeons(row).slice(0, 1) : [];
    default:
      return [];
  }
}

/** The pack's file of a catalogue name ("musicTown1.mp3" -> "assets/musicTown1.mp3"). */
const packPath = (name: string) => (name.startsWith('assets/') ? name : `assets/${name}`);

/** The offline sets of `rows`; `inPack` tells which files the pack holds (a picture's WebP copy stands for it). */
export function offlineSets(rows: readonly CatalogRow[], inPack: (path: string) => boolean): OfflineSets {
  const common = new Set<string>();
  const dungeons: Record<string, Set<string>> = {};
  for (let d = 1; d <= DUNGEONS; d++) dungeons[d] = new Set();
  for (const row of rows) {
    const need = neededBy(row);
    // A picture with a WebP copy is shown as the copy.
    const copy = webpCopyName(packPath(row.name));
    const files = inPack(copy) ? [copy] : [packPath(row.name)].filter(inPack);
    if (need === 'common') for (const file of files) common.add(file);
    else for (const d of need) for (const file of files) dungeons[d].add(file);
  }
  const sorted = (set: Set<string>) => [...set].filter((file) => !common.has(file)).sort();
  return {
    common: [...common].sort(),
    dungeons: Object.fromEntries(Object.entries(dungeons).map(([d, set]) => [d, sorted(set)])),
  };
}

/** Writes the offline sets of the catalogue, as the pack generated in public/assets holds it, into the build. */
export function offlineSetsPlugin(catalogue = readCatalog()): Plugin {
  let publicDir = '';
  return {
    name: 'vk-offline-sets',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle() {
      const manifest = join(publicDir, 'assets/manifest.json');
      const files = existsSync(manifest)
        ? ((JSON.parse(readFileSync(manifest, 'utf8')) as { files?: Record<string, unknown> }).files ?? {})
        : {};
      const held = new Set(Object.keys(files).map(packPath));
      this.emitFile({
        type: 'asset',
        fileName: OFFLINE_SETS_PATH,
        source: JSON.stringify(offlineSets(catalogue, (path) => held.has(path))),
      });
    },
  };
}
