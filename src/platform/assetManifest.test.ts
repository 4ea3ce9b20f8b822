/*
 * Checks how manifest text is parsed, how loading it changes what counts as missing, and how names
 * become paths. The manifest and the asset store are module state, so the hook after each test
 * clears both and restores the console spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetEntry,
  assetPath,
  isKnownMissing,
  loadAssetManifest,
  parseAssetManifest,
  setAssetManifest,
} from './assetManifest';
import { memoryAssetStore, setAssetStore } from './assetStore';

afterEach(() => {
  // Null also drops the remembered load promise; otherwise the next loadAssetManifest call would
  // return the earlier result without reading the new store.
  setAssetManifest(null);
  setAssetStore(null);
  vi.restoreAllMocks();
});

describe('asset manifest', () => {
  it('reads entries and keeps only sound loop spans', () => {
    const manifest = parseAssetManifest(
      JSON.stringify({
        files: {
          'assets/imgHut.png': { bytes: 10, tinted: true },
          'musicTown1.mp3': { bytes: 5, loopStartMs: 50, loopEndMs: 30050 },
          'musicTown2.mp3': { bytes: 5, loopStartMs: 900, loopEndMs: 100 },
          bad: 7,
        },
        credits: [],
      }),
    );
    expect(manifest.files.get('assets/imgHut.png')).toEqual({ bytes: 10, tinted: true });
    expect(manifest.files.get('musicTown1.mp3')).toEqual({ bytes: 5, loopStartMs: 50, loopEndMs: 30050 });
    // The end at 100 is not after the start at 900, so both loop points are dropped while the
    // entry keeps its size.
    expect(manifest.files.get('musicTown2.mp3')).toEqual({ bytes: 5 });
    expect(manifest.files.has('bad')).toBe(false);
  });

  it('knows nothing is missing until it is loaded, and then what is', async () => {
    expect(isKnownMissing('assets/imgHut.png')).toBe(false);
    // The store has to be in place before the load, which fetches it when called.
    setAssetStore(
      memoryAssetStore({ 'assets/manifest.json': JSON.stringify({ files: { 'sfxClick.mp3': { bytes: 1 } } }) }),
    );
    await loadAssetManifest();
    expect(isKnownMissing('sfxClick.mp3')).toBe(false);
    expect(isKnownMissing('assets/imgHut.png')).toBe(true);
    expect(assetEntry('sfxClick.mp3')).toEqual({ bytes: 1 });
  });

  it('a manifest that cannot be read leaves every name unknown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAssetStore(memoryAssetStore({}));
    expect(await loadAssetManifest()).toBeNull();
    expect(isKnownMissing('assets/imgHut.png')).toBe(false);
  });

  it.each([
    ['assets/imgHut.png', 'assets/imgHut.png'],
    ['sfxClick.mp3', 'assets/sfxClick.mp3'],
  ])('%s is served at %s', (name, path) => {
    expect(assetPath(name)).toBe(path);
  });
});
