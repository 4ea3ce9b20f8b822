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
    expect(parseAssetCredits(text)).toEqual([
      { label: 'Fonts', text: 'EB Garamond', licence: 'OFL-1.1', url: 'https://example.com/font' },
      { label: 'Icons', text: 'Icon set', licence: '', url: '' },
    ]);
  });

  it('a manifest without credits gives none', () => {
    expect(parseAssetCredits('{"files": {}}')).toEqual([]);
  });
});
