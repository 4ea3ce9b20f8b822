import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, waitForTitleScreen, type GameSession } from './browser';

describe('offline play', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('starts again without a network once it has been loaded', async () => {
    const { page, context } = session;
    await waitForTitleScreen(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first load happened before the worker took control; load once more under it.
    await page.reload();
    await waitForTitleScreen(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    try {
      await page.reload();
      await waitForTitleScreen(page);
      expect(await page.getByTestId('title').textContent()).toBe('Vethra Kalvaris');
      // The texts arrive from the cache a moment after the first frame.
      await expect.poll(async () => page.getByTestId('main-menu').locator('span').first().textContent(), { timeout: 10000 }).not.toBe('');
    } finally {
      await context.setOffline(false);
    }
  });
});
