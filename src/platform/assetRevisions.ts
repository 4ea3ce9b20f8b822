// The revisions of the asset pack's files, as the offline cache keys them: a file is cached under
// its path with its revision from the asset manifest, so a changed file is a new key.

/** File path ("assets/imgHut.png", "assets/sfxClick.mp3") -> revision, from the manifest's text. */
export function parseAssetRevisions(text: string): Map<string, string> {
  const revisions = new Map<string, string>();
  let files: unknown;
  try {
    files = (JSON.parse(text) as { files?: unknown }).files;
  } catch {
    return revisions;
  }
  if (typeof files !== 'object' || files === null) return revisions;
  for (const [name, entry] of Object.entries(files as Record<string, unknown>)) {
    const revision = typeof entry === 'object' && entry !== null ? (entry as { rev?: unknown }).rev : undefined;
    if (typeof revision !== 'string' || !/^[0-9a-f]+$/.test(revision)) continue;
    revisions.set(name.startsWith('assets/') ? name : `assets/${name}`, revision);
  }
  return revisions;
}

/** The cache key of a file of the pack, or null for a file the manifest has no revision of. */
export function assetRevisionKey(path: string, revisions: ReadonlyMap<string, string>): string | null {
  const revision = revisions.get(decodeURIComponent(path));
  return revision === undefined ? null : `${path}?rev=${revision}`;
}

/** The held keys ("assets/x.png?rev=ab") that no longer name a current revision. */
export function staleAssetKeys(held: readonly string[], revisions: ReadonlyMap<string, string>): string[] {
  return held.filter((key) => {
    const [path, query] = key.split('?rev=');
    return query === undefined || revisions.get(decodeURIComponent(path)) !== query;
  });
}
