// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyReadScript } from '../../scripts/build/textPacks';
import { browserAssetStore } from './assetStore';

/** Runs the page's inline script against `fetch`, as the page does before its code arrives. */
function runPageScript(path: string, fetch: typeof window.fetch): void {
  // The parameters shadow the globals, so the script fetches through the given mock but leaves its
  // promise on the real window, where the store looks for it.
  new Function('window', 'fetch', earlyReadScript(path))(window, fetch);
}

const answer = (status: number, text: string) => Promise.resolve(new Response(text, { status }));

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__vkEarlyReads;
});

describe('the page reading a pack before its code', () => {
  it('hands its read to the store once; the store keeps the text', async () => {
    const pageFetch = vi.fn(() => answer(200, '{"a":"1"}'));
    runPageScript('assets/localization/en/pack_en.1.json', pageFetch);
    const storeFetch = vi.fn(() => answer(200, 'fetched again'));
    vi.stubGlobal('fetch', storeFetch);
    expect(await browserAssetStore.loadText('assets/localization/en/pack_en.1.json')).toBe('{"a":"1"}');
    // The early read was removed when taken, so this second answer comes from the store's own text
    // cache.
    expect(await browserAssetStore.loadText('assets/localization/en/pack_en.1.json')).toBe('{"a":"1"}');
    expect(pageFetch).toHaveBeenCalledWith('./assets/localization/en/pack_en.1.json');
    expect(storeFetch).not.toHaveBeenCalled();
    expect(window.__vkEarlyReads).toEqual({});
  });

  it('passes a failed read on as the store would, and the next read asks again', async () => {
    // The text cache lives in the module and outlasts each case, so this one needs a path of its
    // own.
    runPageScript('assets/localization/en/pack_en.2.json', () => answer(404, ''));
    const storeFetch = vi.fn(() => answer(200, '{}'));
    vi.stubGlobal('fetch', storeFetch);
    await expect(browserAssetStore.loadText('assets/localization/en/pack_en.2.json')).rejects.toThrow(
      'asset assets/localization/en/pack_en.2.json: HTTP 404',
    );
    // The rejection removed the path from the text cache and the early read was already used up,
    // so only now does the store call fetch itself.
    expect(await browserAssetStore.loadText('assets/localization/en/pack_en.2.json')).toBe('{}');
    expect(storeFetch).toHaveBeenCalledTimes(1);
  });
});
