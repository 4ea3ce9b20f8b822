// The catalog: one row per asset name, and how each row is rendered.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Taken from the module's own location, so the paths below hold whatever folder the process is
 * started in.
 */
export const HERE = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(HERE, '../..');
export const OUT_DIR = path.join(ROOT, 'public/assets');
export const CATALOG_PATH = path.join(HERE, 'catalog.tsv');

/**
 * One line of the catalog. Name and kind are required; group, display and description are empty
 * strings when their columns are absent, so the matching code below needs no undefined checks.
 */
export interface CatalogRow {
  name: string;
  kind: 'image' | 'sound' | 'music' | 'font';
  group: string;
  display: string;
  description: string;
}

/**
 * Finer than the row's kind: 'image' splits into the first six values, and 'sound' becomes 'sfx'.
 */
export type RenderKind = 'silhouette' | 'figure' | 'hero' | 'sigil' | 'scene' | 'splatter' | 'sfx' | 'music' | 'font';

/**
 * Expects tab-separated lines under a header. Blank lines are removed first, so the header is the
 * first non-blank line, and columns after the fifth are ignored.
 */
export function parseCatalog(text: string): CatalogRow[] {
  const lines = text.split(/\r?\n/).filter((l) => l.length > 0);
  const rows: CatalogRow[] = [];
  for (const line of lines.slice(1)) {
    const [name, kind, group, display, description] = line.split('\t');
    if (!name || !kind) throw new Error(`catalog: malformed line "${line.slice(0, 60)}"`);
    // Besides rejecting unknown kinds, this narrows the string to the union that CatalogRow needs.
    if (kind !== 'image' && kind !== 'sound' && kind !== 'music' && kind !== 'font')
      throw new Error(`catalog: unknown kind "${kind}" of ${name}`);
    rows.push({ name, kind, group: group ?? '', display: display ?? '', description: description ?? '' });
  }
  return rows;
}

export function readCatalog(file = CATALOG_PATH): CatalogRow[] {
  return parseCatalog(readFileSync(file, 'utf8'));
}

/** The file a catalog name is written to, relative to public/assets (fonts have none). */
export function outputFile(row: CatalogRow): string | null {
  if (row.kind === 'font') return null;
  return row.name.startsWith('assets/') ? row.name.slice('assets/'.length) : row.name;
}

/**
 * Keeps the case, so callers lower it where that matters. Without a dot lastIndexOf gives -1 and
 * the whole name comes back.
 */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Own-colour pictures that no "own colours" phrase marks in the catalog. */
const OWN_COLOUR_EXTRA = new Set(['assets/imgTelmark.png']);

/**
 * The first match wins, so order matters: a lower-case .jpg is a scene whatever its group, and the
 * hero and sigil names are tested before the groups and phrases that yield 'figure'. Whatever
 * matches nothing becomes a silhouette.
 */
export function renderKindOf(row: CatalogRow): RenderKind {
  if (row.kind === 'sound') return 'sfx';
  if (row.kind === 'music') return 'music';
  if (row.kind === 'font') return 'font';
  if (extensionOf(row.name) === 'jpg') return 'scene';
  if (row.name === 'assets/bloodSplatterPlayer.png') return 'splatter';
  if (row.group === 'hero' && /imgPl?ayer[FM]\d/.test(row.name)) return 'hero';
  if (row.name === 'assets/imgGF.png' || row.name === 'assets/imgGM.png') return 'sigil';
  if (row.group === 'item' || row.group === 'enemy' || row.group === 'npc') return 'figure';
  // "(the last slide, a .jpg, in own colours)" speaks of another file; those icons stay tinted
  const display = row.display.replace(/\(the last slide[^)]*\)/g, '');
  if (/own colours|plain in/.test(display) || OWN_COLOUR_EXTRA.has(row.name)) return 'figure';
  return 'silhouette';
}

/** Square size (or width × height) each picture is rendered at. */
export function renderSize(row: CatalogRow, kind = renderKindOf(row)): [number, number] {
  if (kind === 'silhouette') return [160, 160];
  if (kind === 'splatter') return [720, 1040];
  if (kind === 'hero' || kind === 'sigil') return [256, 256];
  if (kind === 'figure') {
    if (row.group === 'item') return [160, 160];
    if (row.name === 'assets/imgSummoningCircle.png') return [512, 512];
    return [256, 256];
  }
  // Kinds not handled above land here, sound and font included, so the size has meaning only for
  // image rows.
  return sceneSize(row);
}

/**
 * The first match wins: the combat group goes before the name patterns, and the enemy group comes
 * after them.
 */
export function sceneSize(row: CatalogRow): [number, number] {
  const n = row.name;
  if (row.group === 'combat-bg') return [720, 1040];
  if (/\/tile\d+\.jpg$/.test(n)) return [256, 256];
  if (/imgParchmentBackground2/.test(n)) return [720, 1560];
  if (/imgParchmentBackgroundSquare/.test(n)) return [512, 512];
  if (/header_bg/.test(n)) return [1024, 160];
  if (n === 'assets/imgMap.jpg') return [860, 1400];
  if (n === 'assets/imgLychgateMap.jpg') return [1400, 1400];
  if (n === 'assets/imgMenuBg.jpg') return [860, 600];
  if (row.group === 'enemy') return [256, 256];
  return [800, 500];
}

/** Words of a name: "imgRatmenAmbushEvent.png" -> ["ratmen", "ambush", "event"]. */
export function nameWords(name: string): string[] {
  const stem = name
    .replace(/^assets\//, '')
    .replace(/\.[A-Za-z0-9]+$/, '')
    .replace(/^im[gb]/, '');
  // Splits before a capital that follows a small letter and before the last capital of a run, then
  // turns digits and underscores into spaces: "NPCGuard2" gives "npc", "guard".
  return stem
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/[_\d]+/g, ' ')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w.length > 0);
}

export type EnemyType = 'human' | 'beast' | 'undead' | 'eldritch' | 'bloodless' | 'vampire' | 'arcane';
const ENEMY_TYPES: readonly EnemyType[] = ['human', 'beast', 'undead', 'eldritch', 'bloodless', 'vampire', 'arcane'];

/**
 * A type in brackets, such as "(undead; boss)", takes precedence. Otherwise the first entry of
 * ENEMY_TYPES found anywhere in the text wins, so "undead beast" without brackets gives 'beast'.
 * Null means no type is named.
 */
export function enemyTypeOf(row: CatalogRow): EnemyType | null {
  const m = /\((human|beast|undead|eldritch|bloodless|vampire|arcane)[;)]/.exec(row.description);
  if (m) return m[1] as EnemyType;
  for (const t of ENEMY_TYPES) if (row.description.includes(t)) return t;
  return null;
}

export function isBoss(row: CatalogRow): boolean {
  return /; boss[;)]/.test(row.description);
}

/** Item tier 1..4 from "(tier III)", or 0 when the row names none. */
export function tierOf(row: CatalogRow): number {
  const m = /\(tier (IV|III|II|I)\)/.exec(row.description);
  if (!m) return 0;
  return { I: 1, II: 2, III: 3, IV: 4 }[m[1] as 'I' | 'II' | 'III' | 'IV'];
}

/** The item's sub-role ("weapon sword", "armour", "gem", …) from the description. */
export function itemRoleOf(row: CatalogRow): string {
  // The bracketed part counts only for weapons and accessories: "item picture: weapon (sword) '"
  // gives "weapon sword", while "gem (red)" gives just "gem".
  const m = /^item picture: ([a-z -]+?)(?: \(([a-z ,]+)\))? '/.exec(row.description);
  if (!m) return 'item';
  const role = m[1].trim();
  if (role === 'weapon' || role === 'accessory') return `${role} ${m[2] ?? ''}`.trim();
  return role;
}

/** Dungeon number 1..9 a scene or tile belongs to, or 0. */
export function dungeonOf(row: CatalogRow): number {
  // The first of exactly two digits is the dungeon, so tile34.jpg belongs to dungeon 3. The name
  // is preferred, and the description is read only when neither name pattern fits.
  const tile = /\/tile(\d)\d\.jpg$/.exec(row.name);
  if (tile) return Number(tile[1]);
  const bg = /imgDungeon(\d)[Bb]g/.exec(row.name);
  if (bg) return Number(bg[1]);
  const d = /dungeon (\d)/.exec(row.description);
  return d ? Number(d[1]) : 0;
}
