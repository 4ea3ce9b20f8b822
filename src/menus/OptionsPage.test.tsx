// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memoryPortraitStore, setPortraitStore, storeCustomPortrait } from '../platform/portraitStore';
import { DEFAULT_PORTRAIT } from '../state/portrait';
import { HeroPortrait } from './OptionsPage';

beforeAll(() => {
  // happy-dom has no object URLs for blobs; a stand-in keeps the drawn address visible.
  URL.createObjectURL ??= () => 'blob:portrait';
  // The ??= operator fills in only what is missing, so an environment with its own functions keeps
  // them.
  URL.revokeObjectURL ??= () => {};
});

afterEach(() => {
  cleanup();
  // The store is shared by the tests, so clearing it keeps one test's pictures out of the next.
  setPortraitStore(null);
});

const drawnAsset = () => screen.getByRole('img', { name: 'this is you' }).getAttribute('src') ?? '';

describe('the options page portrait', () => {
  it('draws a picked picture from the portrait store', async () => {
    setPortraitStore(memoryPortraitStore());
    // The callback hands the blob back unchanged; the id returned is what HeroPortrait takes as
    // its portrait.
    const id = await storeCustomPortrait(new Blob(['picture'], { type: 'image/webp' }), async (blob) => blob);
    render(<HeroPortrait portrait={id} />);
    // Found by waiting, since the picture's address arrives after the first render.
    const picture = await screen.findByTestId('portrait-picture');
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
  });

  it.each([
    ['a stock portrait', 'assets/imgPlayerF3.PNG', 'imgPlayerF3.PNG'],
    ['an unknown text', 'whatever', DEFAULT_PORTRAIT.replace('assets/', '')],
  ])('draws %s as its asset', (_case, portrait, file) => {
    render(<HeroPortrait portrait={portrait} />);
    expect(drawnAsset()).toContain(file);
  });
});
