/*
 * Checks that outside links open only for accepted addresses and that failures surface in the
 * right place. Most cases swap in a fake opener, which is module state and is put back after each
 * test. The browser opener itself runs against a stubbed window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlOpener, isOpenableAddress, openExternalLink, setUrlOpener, tapExternalLink } from './links';

afterEach(() => {
  setUrlOpener(null);
  vi.unstubAllGlobals();
});

describe('openExternalLink', () => {
  it('fails with "Could not launch " and the address when the opener cannot open it, and opens nothing', async () => {
    const open = vi.fn(async () => {});
    setUrlOpener({ canOpen: async () => false, open });
    await expect(openExternalLink('https://example.com/x')).rejects.toThrow(
      /^Could not launch https:\/\/example\.com\/x$/,
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap that cannot open only logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setUrlOpener({ canOpen: async () => false, open: async () => {} });
    tapExternalLink('https://example.com/y');
    // The tap returns nothing to await, so the test polls until the rejection has reached the log.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Could not launch https://example.com/y'));
    error.mockRestore();
  });

  it('the browser opener opens web pages in a new context without access back to the game', async () => {
    const open = vi.fn(() => null);
    // A window with nothing but `open` is enough, since the address check relies on the global URL
    // parser.
    vi.stubGlobal('window', { open });
    expect(await browserUrlOpener.canOpen('https://example.com/')).toBe(true);
    await browserUrlOpener.open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  // The scheme decides, whatever follows it; the last row has none, so the URL parser throws and
  // the check answers false.
  it.each([
    ['https://example.com/', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is openable: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});
