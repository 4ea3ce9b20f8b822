/*
 * Buys from the shop with a full bag and proves that the refusal leaves gold, bag and stock alone.
 * Each of the two input rows opens its own session on the same encoded GameState, walks from the
 * town tile to the trade dialog and takes a snapshot there. After the buy is pressed, the snack
 * bar marks the moment when a second snapshot can be compared with the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createItemOfAnyId } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  type GameSession,
} from './browser';
import { tabTo } from './keys';
import { layoutFaults } from './layout';

// A hero on the fifth night with every bag slot taken taps Buy at the curio shop: the purchase is
// refused and the foot of the screen says why, whether tapped on a phone or pressed by keys.

const NAME = 'Maren Colt';
const SLOT = 'vk.1';
const FAST = JSON.stringify({ t: 'bool', v: true });
const BAG_FULL = 'Your inventory is full.';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.gold = 5000;
  state.gametime = 5;
  state.faction_id = 3;
  // The bag is filled to inventory_size, whatever that is, with one factory call per slot; the
  // test later expects this to show as 8 items.
  state.inventory_item = Array.from({ length: state.inventory_size }, () => createItemOfAnyId(60));
  state.shop_item = [createItemOfAnyId(55), createItemOfAnyId(70)];
  return encodeGameState(state);
}

async function openShop(session: GameSession): Promise<Page> {
  const page = session.page;
  await asReturningPlayer(page, {
    'vk.animation': FAST,
    [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }),
    ...TOWN_SEEN,
  });
  // Finding the hero's name in the result proves that the stored slot was the one continued,
  // before any shop step relies on it.
  expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
  return page;
}

/** What the shop holds once the refusal is told: gold, bag and stock as they were. */
async function unchanged(page: Page): Promise<{ gold: string | null; bag: number; stock: number }> {
  // The two counts are taken at once without waiting, so callers must have the shop on screen and
  // settled first.
  return {
    gold: await page.getByTestId('shop-gold').textContent(),
    bag: await page.getByTestId('shop-inventory-item').count(),
    stock: await page.getByTestId('shop-stock-item').count(),
  };
}

describe.each([
  ['by touch', { width: 412, height: 915 }],
  ['by keys', { width: 360, height: 640 }],
] as const)("a full bag's Buy %s", (input, viewport) => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    // Playwright's tap() throws in a context without touch support, so the touch row needs
    // hasTouch, while the key row runs without it.
    session = await openGame({ query: 'e2e', viewport, hasTouch: input === 'by touch' });
    page = await openShop(session);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('is refused and says the inventory is full', async () => {
    if (input === 'by touch') {
      await page.getByTestId('town-tile-shop').tap();
      await page.getByTestId('location-shop').waitFor();
      await untilSettled(page);
      await page.getByTestId('shop-stock-item').first().tap();
    } else {
      // Enter acts on the focused element, so focus is first moved to each target; the same pair
      // of steps opens the tile, picks the item and buys.
      await tabTo(page, '[data-testid="town-tile-shop"]');
      await page.keyboard.press('Enter');
      await page.getByTestId('location-shop').waitFor();
      await untilSettled(page);
      await tabTo(page, '[data-testid="shop-stock-item"]');
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('trade-dialog').waitFor();
    await untilSettled(page);
    // Taken with the dialog already open, so the buy itself is the one step between the two
    // snapshots.
    const before = await unchanged(page);
    // Guards the premise: with fewer than 8 items showing, the refusal would not be tested against
    // a full bag.
    expect(before.bag).toBe(8);
    if (input === 'by touch') {
      await page.getByTestId('trade-buy').getByRole('button').tap();
    } else {
      await tabTo(page, '[data-testid="trade-buy"]');
      await page.keyboard.press('Enter');
    }
    // Waiting for the message first ensures the buy has been answered; comparing earlier could
    // pass merely because nothing had happened yet.
    await page.getByTestId('snack-bar').waitFor();
    expect(await page.getByTestId('snack-bar').textContent()).toBe(BAG_FULL);
    // Still open over an unchanged shop.
    expect(await page.getByTestId('trade-dialog').count()).toBe(1);
    expect(await unchanged(page)).toEqual(before);
    await untilSettled(page);
    await screenshot(page, `refusal-bag-full-${viewport.width}`);
    const faults = await layoutFaults(page);
    expect(faults.outside).toEqual([]);
  }, 60000);
});
