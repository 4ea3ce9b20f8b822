import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createWeapon } from '../src/content/items/factories';
import { ScarletReagent } from '../src/content/items/plainItems';
import { SAVED_INT_LIMIT } from '../src/state/bounds';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, continueStoredRun, openGame, screenshot, storedSave, TOWN_SEEN, type GameSession } from './browser';

// A hand-edited save with gold at the most a save holds and a standing far below nothing: a sale
// keeps the gold where it is, the slot still loads after the shop's save, and the council asks
// the gift of a standing of none.

const NAME = 'Orsolya Brand';
const SLOT = 'vk.2';
const FAST = JSON.stringify({ t: 'bool', v: true });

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

async function settle(page: Page, ms = 500): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(ms);
}

async function openTile(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId(`town-tile-${tile}`).click();
  await page.getByTestId(screen).waitFor();
  await settle(page);
}

async function leave(page: Page, screen: string): Promise<void> {
  await page.getByTestId('location-exit').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('a hand-edited save at the edge of what a save holds', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    await asReturningPlayer(page, { 'vk.animation': FAST, [SLOT]: JSON.stringify({ t: 'string', v: editedRun() }), ...TOWN_SEEN });
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('sells a dagger with gold at the limit, leaves the shop, and the slot still loads after a reload', async () => {
    await openTile(page, 'shop', 'location-shop');
    await page.getByTestId('shop-inventory').getByTestId('shop-inventory-item').first().click();
    await page.getByTestId('trade-sell').locator('button').click();
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('shop-gold').textContent()).toBe(String(SAVED_INT_LIMIT));
    await screenshot(page, 'save-bounds-shop');
    await leave(page, 'location-shop');
    // The shop's save went through: no failure told, and the slot holds the capped gold.
    expect(await page.getByTestId('save-failure').count()).toBe(0);
    expect((await storedSave(page, SLOT)).gold).toBe(SAVED_INT_LIMIT);

    await page.reload();
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
  });

  it('asks the gift of a standing of none from a standing far below it', async () => {
    await openTile(page, 'council', 'location-council');
    const card = page.getByTestId('house-0');
    expect(await card.getByTestId('house-gift').textContent()).toBe('Gift 100 gold');
    expect(await card.getByTestId('stat-bar').textContent()).toBe('0/100');
    await screenshot(page, 'save-bounds-council');
    await leave(page, 'location-council');
  });

  it('prices the first reagent step for a reagent level far below the first', async () => {
    await openTile(page, 'alchemist', 'location-alchemist');
    const row = page.getByTestId('reagent-row-flesh');
    expect(await row.getByTestId('reagent-bar').textContent()).toBe('0/15');
    expect(await row.getByTestId('reagent-upgrade-flesh').textContent()).toContain('125');
    await screenshot(page, 'save-bounds-alchemist');
    await leave(page, 'location-alchemist');
  });

  it('shows the three screens whole on a small phone', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    for (const [tile, screen] of [['shop', 'location-shop'], ['council', 'location-council'], ['alchemist', 'location-alchemist']] as const) {
      await openTile(page, tile, screen);
      await screenshot(page, `save-bounds-${tile}-small`);
      await leave(page, screen);
    }
  });
});
