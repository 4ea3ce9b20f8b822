// The offline cache's sets of the asset pack, written by the build from the asset catalogue: the
// files every visit needs, and each dungeon's own. The first fill is the common set with the first
// dungeon's; another dungeon's set is fetched when a file only it shows is first asked for.

export const OFFLINE_SETS_PATH = 'assets/offline-sets.json';

export interface OfflineSets {
  /** Pack files ("assets/imgHut.png") that the title, creation and the town show. */
  readonly common: readonly string[];
  /** Dungeon number -> the files its levels and fights show besides the common ones. */
  readonly dungeons: Readonly<Record<string, readonly string[]>>;
}

const NO_SETS: OfflineSets = { common: [], dungeons: {} };

/** Reads the sets' text; anything malformed reads as no sets (the pack is then cached as it is shown). */
export function parseOfflineSets(text: string): OfflineSets {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return NO_SETS;
  }
  const strings = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  if (typeof raw !== 'object' || raw === null) return NO_SETS;
  const { common, dungeons } = raw as { common?: unknown; dungeons?: unknown };
  const own: Record<string, string[]> = {};
  if (typeof dungeons === 'object' && dungeons !== null)
    for (const [d, files] of Object.entries(dungeons)) own[d] = strings(files);
  return { common: strings(common), dungeons: own };
}

/** The files fetched at once on a first visit. */
export function firstFill(sets: OfflineSets): string[] {
  return [...new Set([...sets.common, ...(sets.dungeons['1'] ?? [])])];
}

/** The dungeon whose own set alone holds `path` (its floor, its backdrops), or null. */
export function dungeonShowing(path: string, sets: OfflineSets): string | null {
  let found: string | null = null;
  for (const [dungeon, files] of Object.entries(sets.dungeons)) {
    if (!files.includes(path)) continue;
    if (found !== null) return null;
    found = dungeon;
  }
  return found;
}
