// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAssetManifest, type AssetEntry } from '../platform/assetManifest';
import { WEBP_COPIES, webpCopyName } from '../platform/webpCopies';
import { FEMALE_PORTRAITS, MALE_PORTRAITS } from '../state/portrait';
import { cssAssetUrl, GameImage, pictureUrl, PLACEHOLDER_IMAGE } from './image';
import { CRIMSON_THEME, MIDNIGHT_THEME } from './theme';

/**
 * Each name gets the same one-byte entry, because these tests turn only on which names the
 * manifest lists.
 */
const manifestOf = (...names: string[]) => ({
  files: new Map<string, AssetEntry>(names.map((name) => [name, { bytes: 1 }])),
});

afterEach(() => {
  cleanup();
  setAssetManifest(null);
  vi.restoreAllMocks();
});

describe('WebP copies of the first pictures', () => {
  it.each([
    ['a listed scene, before the manifest is known', null, 'assets/imgTownBg.jpg', 'assets/imgTownBg.jpg.webp'],
    [
      'a listed portrait, spelt with a lower-case extension',
      null,
      'assets/imgPlayerM6.png',
      'assets/imgPlayerM6.png.webp',
    ],
    [
      'a listed picture the manifest holds a copy of',
      ['assets/imgMenuBg.jpg', 'assets/imgMenuBg.jpg.webp'],
      'assets/imgMenuBg.jpg',
      'assets/imgMenuBg.jpg.webp',
    ],
    [
      'a listed picture of a pack written without copies',
      ['assets/imgMenuBg.jpg'],
      'assets/imgMenuBg.jpg',
      'assets/imgMenuBg.jpg',
    ],
    ['a hub icon, smaller as a PNG', null, 'assets/imgTown.png', 'assets/imgTown.png'],
    [
      'a picture of a later screen',
      ['assets/imgDungeon1Bg1.jpg'],
      'assets/imgDungeon1Bg1.jpg',
      'assets/imgDungeon1Bg1.jpg',
    ],
    ['a sound, named bare', null, 'sfxClick.mp3', 'assets/sfxClick.mp3'],
  ])('%s: shown from its URL', (_case, manifest, name, url) => {
    // With null nothing is known to be missing, so a listed picture takes its copy. With a list, a
    // copy that is not in it counts as missing and the picture's own file is used.
    setAssetManifest(manifest ? manifestOf(...manifest) : null);
    expect(pictureUrl(name)).toBe(url);
    // None of these names holds a quote or a character that needs encoding, so the CSS form is the
    // same URL in quotes.
    expect(cssAssetUrl(name)).toBe(`url("${url}")`);
  });

  it('covers the backdrops, parchment and headers of both themes, and the stock portraits but the one no copy serves', () => {
    const themed = [CRIMSON_THEME, MIDNIGHT_THEME].flatMap((t) => [
      t.titleBackground,
      t.screenBackground,
      t.headerImage,
      t.parchmentImage,
    ]);
    const portraits = [...MALE_PORTRAITS, ...FEMALE_PORTRAITS].filter((p) => p !== 'assets/imgPlayerF4.PNG');
    // Comparing the names left over with an empty list makes a failure print which pictures lack a
    // copy.
    expect([...themed, ...portraits].filter((name) => !WEBP_COPIES.has(name))).toEqual([]);
  });

  it('a picture keeps its catalogue name on the page and falls back to the placeholder when its copy fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both names are listed, so neither counts as missing beforehand and the first render asks for
    // the copy. The warning is given once per name for as long as the module lives, so no earlier
    // test here may report this picture.
    setAssetManifest(manifestOf('assets/imgTownBg2.jpg', webpCopyName('assets/imgTownBg2.jpg')));
    render(<GameImage name="assets/imgTownBg2.jpg" width={80} height={50} />);
    const img = document.querySelector('img')!;
    expect([img.getAttribute('src'), img.dataset.asset]).toEqual([
      'assets/imgTownBg2.jpg.webp',
      'assets/imgTownBg2.jpg',
    ]);
    // The error marks the copy's URL as failed and leads straight to the placeholder; the
    // catalogue file is not tried, though the manifest lists it.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(console.warn).toHaveBeenCalledWith('image assets/imgTownBg2.jpg is missing; showing a placeholder');
  });
});
