/*
 * Checks how credits get from the asset manifest to the rows of the credits page.
 * parseAssetCredits turns the manifest's JSON text into a list of entries, and creditRows merges
 * such a list into the page's rows, with a base address for relative links. Both are tested as
 * plain functions on literal input, without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { parseAssetCredits } from './credits';

describe('parseAssetCredits', () => {
  it('reads the credits list and leaves out malformed entries', () => {
    const text = JSON.stringify({
      files: {},
      credits: [
        { label: 'Fonts', text: 'EB Garamond', licence: 'OFL-1.1', url: 'https://example.com/font' },
        'nonsense',
        { label: 'Icons', text: 'Icon set', licence: 7 },
        {},
      ],
    });
    // The bare string and the empty object are dropped, while the entry with the number 7 as
    // licence stays and loses only that field.
    expect(parseAssetCredits(text)).toEqual([
      { label: 'Fonts', text: 'EB Garamond', licence: 'OFL-1.1', url: 'https://example.com/font' },
      { label: 'Icons', text: 'Icon set', licence: '', url: '' },
    ]);
  });

  it('a manifest without credits gives none', () => {
    expect(parseAssetCredits('{"files": {}}')).toEqual([]);
  });
});

describe('creditRows', () => {
  it('the pack credits the rows it names, build settings fill the rest, other labels follow', async () => {
    const { creditRows } = await import('./CreditsPage');
    const rows = creditRows(
      [
        { label: 'uiIconsLabel', text: 'Icon set', licence: 'CC-BY-3.0', url: 'https://example.org/icons' },
        { label: 'musicLabel', text: 'Our synthesiser', licence: 'own work', url: 'assets/CREDITS.txt' },
        { label: 'fontsLabel', text: 'A font', licence: 'OFL-1.1', url: '' },
      ],
      'https://game.example/play/',
    );
    const byKey = new Map(rows.map((row) => [row.labelKey, row.names]));
    expect(byKey.get('uiIconsLabel')).toEqual([
      { name: 'Icon set', address: 'https://example.org/icons', licence: 'CC-BY-3.0' },
    ]);
    // A relative address is resolved against the base passed as second argument.
    expect(byKey.get('musicLabel')).toEqual([
      { name: 'Our synthesiser', address: 'https://game.example/play/assets/CREDITS.txt', licence: 'own work' },
    ]);
    expect(byKey.get('gameDesignLabel')).toHaveLength(1);
    // The page's own rows keep their order whatever the input order: the icons came before the
    // music above but follow it here. The additional fontsLabel goes last.
    expect(rows.map((row) => row.labelKey)).toEqual([
      'gameDesignLabel',
      'musicLabel',
      'cityQuestArtworkLabel',
      'enemyPortraitsLabel',
      'inventoryItemsLabel',
      'uiIconsLabel',
      'alphaTestingLabel',
      'fontsLabel',
    ]);
    expect(byKey.get('fontsLabel')).toEqual([{ name: 'A font', address: undefined, licence: 'OFL-1.1' }]);
  });
});
