import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asReturningPlayer, menuFadedIn, openGame, type GameSession } from './browser';
import { focused } from './keys';

// During the title's intro the menu is invisible; neither taps where its entries will be nor
// keys may do anything until it has faded in.

describe('the title during its intro', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('ignores taps and keys until the menu shows, then answers them', async () => {
    const { page } = session;
    await asReturningPlayer(page);
    const play = await page.getByTestId('menu-play').boundingBox();
    expect(play).not.toBeNull();
    const centre = { x: play!.x + play!.width / 2, y: play!.y + play!.height / 2 };
    // Taps, Tab, Enter and Space over the first 3 s of the intro.
    for (let i = 0; i < 6; i++) {
      await page.mouse.click(centre.x, centre.y);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // A time: the presses are spread over the intro, which the game times.
      await page.waitForTimeout(450);
    }
    expect(await page.locator('[data-route="dialog"]').count()).toBe(0);
    expect(await page.getByTestId('title-screen').getAttribute('data-page')).toBe('main');
    expect(await focused(page)).toBe('body');

    await menuFadedIn(page);
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('save-slots').waitFor({ timeout: 5000 });
  });
});
