import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, untilPicturesLoaded, waitForTitleScreen, type GameSession } from './browser';
import {
  firstFillDone,
  intoFirstDungeon,
  newRunInTown,
  offlineCacheState,
  playLevelToItsEnd,
  winNearestFight,
} from './firstVisit';

// A new player's first visit fills the offline cache with what the title, the town and the first
// dungeon show, and no more; after it the game plays them without a network.

/** Pictures on screen that did not load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
      .map((img) => img.getAttribute('src')),
  );

describe("a new player's first visit, then offline", () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    // New, but for the language chosen and the developer's note read before the first load.
    session = await openGame({
      beforeLoad: async (context) => {
        await context.addInitScript(() => {
          if (localStorage.getItem('vk.language') !== null) return;
          localStorage.setItem('vk.language', JSON.stringify({ t: 'string', v: 'English' }));
          localStorage.setItem('vk.message_seen', JSON.stringify({ t: 'bool', v: true }));
        });
      },
    });
    ({ page } = session);
    await waitForTitleScreen(page);
  });

  afterAll(async () => {
    await session?.context.setOffline(false);
    await session?.close();
  });

  it('caches what the first dungeon shows as it is played, and not the rest of the pack', async () => {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
    await newRunInTown(page);
    await intoFirstDungeon(page);
    const walk = await playLevelToItsEnd(page);
    expect(walk.fights).toBeGreaterThan(0);
    await firstFillDone(page);
    const { held, first, pack } = await offlineCacheState(page);
    // Beside the first fill only what the way showed (the music played, a scene, a find), and
    // nothing of the rest of the pack ahead.
    const beside = held.filter((file) => !first.includes(file));
    expect(beside.length, beside.join(', ')).toBeLessThan(40);
    expect(held.length).toBeLessThan(pack / 2);
    expect(held.filter((file) => /tile[2-8]\d\.jpg$|imgDungeon[2-9]/.test(file))).toEqual([]);
  });

  it('plays the title, the town and the first dungeon again with no network', async () => {
    await session.context.setOffline(true);
    await page.reload();
    await waitForTitleScreen(page);
    await expect
      .poll(async () => page.getByTestId('main-menu').locator('span').first().textContent(), { timeout: 10000 })
      .not.toBe('');
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-0-filled').getByTestId('slot-name').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await untilPicturesLoaded(page);
    expect(await brokenPictures(page)).toEqual([]);
    await intoFirstDungeon(page);
    await untilPicturesLoaded(page);
    expect(await brokenPictures(page)).toEqual([]);
    await screenshot(page, 'offline-first-dungeon');
    // A fight, its backdrop and its enemies drawn from the cache.
    let inFight: (string | null)[] | null = null;
    const walk = await winNearestFight(page, undefined, async () => {
      await untilPicturesLoaded(page);
      inFight = await brokenPictures(page);
      await screenshot(page, 'offline-first-fight');
    });
    expect(walk.fights).toBeGreaterThan(0);
    expect(inFight).toEqual([]);
    expect(await brokenPictures(page)).toEqual([]);
  });
});
