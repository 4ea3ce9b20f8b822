import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, menuFadedIn, openGame, screenshot, type GameSession } from './browser';

// The first screens on a small phone (360 x 640) and a large one (412 x 915): the main menu fits
// whole, with its picture shown uncut, and the pages after it are looked at.

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(900);
}

describe.each([
  [360, 640],
  [412, 915],
])('at %i x %i', (width, height) => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('shows every menu entry whole, without a scrolling box, and the picture uncut', async () => {
    session = await openGame({ viewport: { width, height } });
    const { page } = session;
    await asReturningPlayer(page);
    await menuFadedIn(page);
    await settle(page);
    const menu = page.getByTestId('main-menu');
    expect(await menu.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    const box = (await menu.boundingBox())!;
    for (const id of ['menu-play', 'menu-settings', 'menu-credits']) {
      const entry = (await page.getByTestId(id).boundingBox())!;
      expect(entry.y, id).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(entry.y + entry.height, id).toBeLessThanOrEqual(Math.min(box.y + box.height, height) + 0.5);
    }
    const picture = page.locator('[data-testid="main-page"] img[data-asset="assets/imgMenuBg.jpg"]');
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    expect(await page.getByTestId('version').isVisible()).toBe(true);
    await screenshot(page, `phone-${width}-main-menu`);
  });

  it('shows the options, the save slots, the new-game page and the first creation page', async () => {
    const { page } = session;
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('options-page').waitFor();
    await settle(page);
    await screenshot(page, `phone-${width}-options`);
    await page.keyboard.press('Escape');
    await page.getByTestId('main-page').waitFor();
    await settle(page);
    await page.getByTestId('menu-play').click();
    await page.locator('[data-testid="slot-4"] button').waitFor();
    await settle(page);
    await screenshot(page, `phone-${width}-save-slots`);
    await page.locator('[data-testid="slot-4"] button').click();
    await page.getByTestId('new-game-page').waitFor();
    await settle(page);
    await screenshot(page, `phone-${width}-new-game`);
    await page.getByTestId('start-game').click();
    await page.getByTestId('appearance-page').waitFor();
    await settle(page);
    await screenshot(page, `phone-${width}-appearance`);
  });
});
