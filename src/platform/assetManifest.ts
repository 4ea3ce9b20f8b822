// The asset pack's manifest: which files exist, their sizes, which pictures are drawn tinted and
// the loop points of music tracks. Until it is loaded (or when it cannot be) nothing is known to
// be missing, and pictures rely on their own load errors.

import { getAssetStore } from './assetStore';

export interface AssetEntry {
  bytes: number;
  tinted?: boolean;
  loopStartMs?: number;
  loopEndMs?: number;
}

export interface AssetManifest {
  files: ReadonlyMap<string, AssetEntry>;
}

export const MANIFEST_PATH = 'assets/manifest.json';

let manifest: AssetManifest | null = null;
let pending: Promise<AssetManifest | null> | null = null;

/** Reads a manifest text; entries with a malformed shape are left out. */
export function parseAssetManifest(text: string): AssetManifest {
  const raw: unknown = JSON.parse(text);
  const files = new Map<string, AssetEntry>();
  const table = typeof raw === 'object' && raw !== null ? (raw as { files?: unknown }).files : undefined;
  if (typeof table !== 'object' || table === null || Array.isArray(table))
    throw new Error('asset manifest: no "files" object');
  for (const [name, value] of Object.entries(table as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const v = value as Record<string, unknown>;
    const entry: AssetEntry = { bytes: typeof v.bytes === 'number' ? v.bytes : 0 };
    if (v.tinted === true) entry.tinted = true;
    if (
      typeof v.loopStartMs === 'number' &&
      typeof v.loopEndMs === 'number' &&
      v.loopEndMs > v.loopStartMs &&
      v.loopStartMs >= 0
    ) {
      entry.loopStartMs = v.loopStartMs;
      entry.loopEndMs = v.loopEndMs;
    }
    files.set(name, entry);
  }
  return { files };
}

/** Loads the manifest once; a failure is logged and leaves it unknown. */
export function loadAssetManifest(): Promise<AssetManifest | null> {
  if (!pending) {
    pending = getAssetStore()
      .loadText(MANIFEST_PATH)
      .then((text) => {
        manifest = parseAssetManifest(text);
        return manifest;
      })
      .catch((error: unknown) => {
        console.warn('asset manifest unavailable; relying on load errors', error);
        return null;
      });
  }
  return pending;
}

/** Installs a manifest (tests), or forgets it with null. */
export function setAssetManifest(next: AssetManifest | null): void {
  manifest = next;
  pending = next ? Promise.resolve(next) : null;
}

/** The manifest entry of a catalog name ("assets/imgHut.png", "sfxClick.mp3"). */
export function assetEntry(name: string): AssetEntry | undefined {
  return manifest?.files.get(name);
}

/** True only when the manifest is loaded and does not list the name. */
export function isKnownMissing(name: string): boolean {
  return manifest !== null && !manifest.files.has(name);
}

/** The URL path of an asset: pictures are named with their folder, sounds and music bare. */
export function assetPath(name: string): string {
  return name.startsWith('assets/') ? name : `assets/${name}`;
}
