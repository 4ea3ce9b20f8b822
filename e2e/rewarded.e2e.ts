/*
 * Opens the wages cache twice in one town session and compares the gold shown before and after
 * each closing. The stored GameState has the reward not yet taken, and the first test leaves it
 * that way, which is what lets the second open the cache again and wait for the finished state.
 * Run the other way round, the first test would find no cache to tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, continueStoredRun, openGame, screenshot, TOWN_SEEN, type GameSession } from './browser';

// The rewarded screen of the third night's wages, closed by its ×: before the reward it pays
// nothing and the cache stays; after it, by tap or by Escape, the wages are paid once.

const gold = async (page: Page) => Number(await page.getByTestId('town-gold').textContent());

describe("the rewarded screen's ×", () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    const state = new GameState();
    state.charname = 'Edda Voss';
    state.gametime = 3;
    // With the reward still open, the town offers the cache that both tests click.
    state.reward_taken = false;
    session = await openGame();
    page = session.page;
    await asReturningPlayer(page, { 'vk.1': JSON.stringify({ t: 'string', v: encodeGameState(state) }), ...TOWN_SEEN });
    await continueStoredRun(page, 1, 'Edda Voss');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('closes the screen early by a tap, paying nothing; the cache can be tapped again', async () => {
    const before = await gold(page);
    await page.getByTestId('wages-cache').click();
    await page.getByTestId('rewarded-ad').waitFor();
    await page.getByTestId('rewarded-close').click();
    await page.getByTestId('rewarded-ad').waitFor({ state: 'detached' });
    // The cache has to be back before the gold is read, so the comparison is made once the town
    // has taken over again.
    await page.getByTestId('wages-cache').waitFor({ timeout: 10000 });
    expect(await gold(page)).toBe(before);
    expect(await page.getByTestId('wages-dialog').count()).toBe(0);
  });

  it('closes the finished screen by Escape, and the wages are paid once', async () => {
    const before = await gold(page);
    await page.getByTestId('wages-cache').click();
    // Escape pays only on a finished screen, so the test waits for the finished flag rather than
    // for the screen alone.
    await page.locator('[data-testid="rewarded-ad"][data-finished="true"]').waitFor({ timeout: 10000 });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'rewarded-finished');
    // The theme's font, as every other button.
    const fonts = await page.evaluate(() =>
      [
        document.querySelector('[data-testid="rewarded-done"] button')!,
        document.querySelector('[data-testid="town-screen"]')!,
      ].map((el) => getComputedStyle(el).fontFamily),
    );
    // Browsers give buttons a font of their own unless a style overrides it, so equality with the
    // town screen shows that the theme reaches this button.
    expect(fonts[0]).toBe(fonts[1]);
    await page.keyboard.press('Escape');
    await page.getByTestId('wages-dialog').waitFor();
    // The wages are already in the gold when the dialog opens, before it is confirmed. Starting
    // from 100, the cell must read 130; a second payment would make it 160 and fail.
    expect(await gold(page)).toBe(before + 30);
    await page.getByTestId('wages-ok').locator('button').click();
    expect(await page.getByTestId('wages-cache').count()).toBe(0);
  });
});
