import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asReturningPlayer, openGame, screenshot, type GameSession } from './browser';
import { fullLateGameStorage, intoTown, LATE_SCREENS, leave, settled } from './lateGame';

// The fullest run there is, stored in its slot: the journal, its bestiary of every enemy kind and
// the shop open from the town with all of it, and each heavy screen is photographed as
// e2e/screenshots/late-<screen>.png, so that a change meant only to speed them up can be checked
// for looking the same.

describe('a late-game run with every enemy kind met', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, fullLateGameStorage());
    await intoTown(session.page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('opens every heavy screen from the town, the bestiary with all its kinds and the shop with its stock', async () => {
    const { page } = session;
    for (const screen of LATE_SCREENS) {
      await page.getByTestId(screen.tap).click();
      await settled(page, screen);
      if (screen.name === 'bestiary') {
        expect(await page.getByTestId('bestiary-discovered').textContent()).toBe('- Enemies discovered: 237/237');
        // A family opened shows a card for each of its kinds met, the rest folded away.
        await page.getByTestId('bestiary-family-beast').getByRole('button').first().click();
        await page.waitForTimeout(800);
        expect(await page.getByTestId('bestiary-family-beast').getByTestId('enemy-card').count()).toBeGreaterThan(10);
        await screenshot(page, 'late-bestiary-beasts');
        await page.getByTestId('bestiary-family-beast').getByRole('button').first().click();
        await page.waitForTimeout(800);
      }
      if (screen.name === 'shop') {
        expect(await page.getByTestId('shop-stock-item').count()).toBe(12);
        expect(await page.getByTestId('shop-inventory-item').count()).toBe(30);
      }
      await screenshot(page, `late-${screen.name.replace(/ /g, '-')}`);
      await leave(page, screen);
    }
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180000);
});
