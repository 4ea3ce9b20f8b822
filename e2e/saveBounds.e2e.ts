import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createWeapon } from '../src/content/items/factories';
import { ScarletReagent } from '../src/content/items/plainItems';
import { SAVED_INT_LIMIT } from '../src/state/bounds';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { continueStoredRun, screenshot, storedSave, type GameSession } from './browser';
import { settle } from './dungeonWalk';
import { openStoredRunInTown } from './eventWalk';

// A hand-edited save with gold at the most a save holds and a standing far below nothing: a sale
// keeps the gold where it is, the slot still loads after the shop's save, and the council asks
// the gift of a standing of none.

const NAME = 'Orsolya Brand';
const SLOT = 'vk.1';

function editedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.gold = SAVED_INT_LIMIT;
  state.oberon_rep = -1_000_000_000;
  state.scarlet_lvl = -1_000_000_000;
  state.player_level = 12;
  state.gametime = 9;
  state.inventory_item = [createWeapon(104), new ScarletReagent()];
  return encodeGameState(state);
}

/** Opens a town location from the hub, runs `body` on it and leaves it by its exit. */
async function atLocation(
  page: Page,
  tile: 'shop' | 'council' | 'alchemist',
  body: () => Promise<unknown>,
): Promise<void> {
  const location = page.getByTestId(`location-${tile}`);
  await page.getByTestId(`town-tile-${tile}`).click();
  await location.waitFor();
  await page.evaluate(() => document.fonts.ready);
  await settle(page, 500);
  await body();
  await page.getByTestId('location-exit').click();
  await location.waitFor({ state: 'detached' });
}

describe('a hand-edited save at the edge of what a save holds', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openStoredRunInTown(editedRun());
    page = session.page;
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('sells a dagger with gold at the limit, leaves the shop, and the slot still loads after a reload', async () => {
    await atLocation(page, 'shop', async () => {
      await page.getByTestId('shop-inventory').getByTestId('shop-inventory-item').first().click();
      await page.getByTestId('trade-sell').locator('button').click();
      await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('shop-gold').textContent()).toBe(String(SAVED_INT_LIMIT));
      await screenshot(page, 'save-bounds-shop');
    });
    // The shop's save went through: no failure told, and the slot holds the capped gold.
    expect(await page.getByTestId('save-failure').count()).toBe(0);
    expect((await storedSave(page, SLOT)).gold).toBe(SAVED_INT_LIMIT);

    await page.reload();
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
  });

  it('asks the gift of a standing of none from a standing far below it', async () => {
    await atLocation(page, 'council', async () => {
      const card = page.getByTestId('house-0');
      expect(await card.getByTestId('house-gift').textContent()).toBe('Gift 100 gold');
      expect(await card.getByTestId('stat-bar').textContent()).toBe('0/100');
      await screenshot(page, 'save-bounds-council');
    });
  });

  it('prices the first reagent step for a reagent level far below the first', async () => {
    await atLocation(page, 'alchemist', async () => {
      const row = page.getByTestId('reagent-row-flesh');
      expect(await row.getByTestId('reagent-bar').textContent()).toBe('0/15');
      expect(await row.getByTestId('reagent-upgrade-flesh').textContent()).toContain('125');
      await screenshot(page, 'save-bounds-alchemist');
    });
  });

  it('shows the three screens whole on a small phone', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    for (const tile of ['shop', 'council', 'alchemist'] as const)
      await atLocation(page, tile, () => screenshot(page, `save-bounds-${tile}-small`));
  });
});
