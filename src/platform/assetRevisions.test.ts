/*
 * Follows manifest text to cache keys, and held keys back to the revisions they name. The manifest
 * is parsed once into a map that the cases share and only read. Its entries mix accepted revisions
 * with refused ones.
 */
import { describe, expect, it } from 'vitest';
import { assetRevisionKey, parseAssetRevisions, staleAssetKeys } from './assetRevisions';

const manifest = JSON.stringify({
  files: {
    'assets/imgHut.png': { bytes: 10, rev: 'ab12' },
    'sfxClick.mp3': { bytes: 5, rev: 'cd34' },
    'assets/imgOld.png': { bytes: 5 },
    'assets/imgOdd.png': { bytes: 5, rev: '../x' },
    'assets/img Space.png': { bytes: 5, rev: 'ee' },
  },
});

describe('asset revisions', () => {
  const revisions = parseAssetRevisions(manifest);

  it('keys pictures by their folder and sounds under assets/, leaving out entries without a plain revision', () => {
    // Spreading the map checks its order too; '../x' is dropped because a revision must be
    // lowercase hex digits.
    expect([...revisions]).toEqual([
      ['assets/imgHut.png', 'ab12'],
      ['assets/sfxClick.mp3', 'cd34'],
      ['assets/img Space.png', 'ee'],
    ]);
    expect(parseAssetRevisions('not json').size).toBe(0);
    expect(parseAssetRevisions('{"files": 3}').size).toBe(0);
  });

  // The lookup decodes '%20' to a space, but the key keeps the path as it was passed.
  it.each([
    ['assets/imgHut.png', 'assets/imgHut.png?rev=ab12'],
    ['assets/img%20Space.png', 'assets/img%20Space.png?rev=ee'],
    ['assets/imgOld.png', null],
    ['assets/manifest.json', null],
  ])('caches %s under %s', (path, key) => {
    expect(assetRevisionKey(path, revisions)).toBe(key);
  });

  it('drops held files whose revision changed or that left the pack', () => {
    // A key without '?rev=' counts as stale even when the pack has the file.
    const held = [
      'assets/imgHut.png?rev=ab12',
      'assets/imgHut.png?rev=0000',
      'assets/sfxGone.mp3?rev=cd34',
      'assets/sfxClick.mp3',
      'assets/img%20Space.png?rev=ee',
    ];
    expect(staleAssetKeys(held, revisions)).toEqual([
      'assets/imgHut.png?rev=0000',
      'assets/sfxGone.mp3?rev=cd34',
      'assets/sfxClick.mp3',
    ]);
  });
});
