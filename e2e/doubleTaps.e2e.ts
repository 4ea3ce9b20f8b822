import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createItemOfAnyId } from '../src/content/items/factories';
import { CrimsonTears } from '../src/content/items/plainItems';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, continueStoredRun, openGame, screenshot, storedSave, TOWN_SEEN, until, untilSettled, withHook, type GameSession } from './browser';
import { tapPoint } from './tapPoint';

// A slow phone: the page is held busy for a moment just as the player taps twice or presses a key
// twice, so the second one arrives before the first one's fight, dialog or screen is up. Each
// still takes effect once: one fight and one victory, one summoning and one price, one dialog.

const NAME = 'Wendel Asterhoff';
const SLOT = 'vk.1';
const START_GOLD = 1000;
const BUSY_MS = 400;

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 10;
  state.gold = START_GOLD;
  state.gametime = 2;
  state.inventory_item = [new CrimsonTears()];
  state.shop_item = [createItemOfAnyId(55), createItemOfAnyId(70)];
  return encodeGameState(state);
}

/** Holds the page's main thread for a while from a task queued now: input sent meanwhile waits. */
async function holdPageBusy(page: Page): Promise<void> {
  await page.evaluate((ms) => {
    setTimeout(() => {
      const end = performance.now() + ms;
      while (performance.now() < end) {
        // The busy phone.
      }
    }, 0);
  }, BUSY_MS);
}

type Twice = (page: Page, at: { x: number; y: number }) => Promise<void>;

const INPUTS: ReadonlyArray<[string, Twice]> = [
  ['a double click', (page, at) => page.mouse.dblclick(at.x, at.y)],
  ['two touch taps', async (page, at) => {
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
  }],
];

/** Two activations of `control` while the page is busy. */
async function twiceWhileBusy(page: Page, control: Locator, twice: Twice): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const at = await tapPoint(control);
  if (!at) throw new Error('the control is covered');
  await holdPageBusy(page);
  await twice(page, at);
}

/** How many of `testId` stand in the page once everything the taps started has had time to open. */
async function countOnceSettled(page: Page, testId: string): Promise<number> {
  await page.getByTestId(testId).first().waitFor({ timeout: 15000 });
  // A time, not a condition: the count shows that no second one opens within it.
  await page.waitForTimeout(1500);
  return page.getByTestId(testId).count();
}

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId(`town-tile-${tile}`).click();
  await page.getByTestId(`location-${tile}`).waitFor();
  await untilSettled(page);
}

async function leave(page: Page, tile: string): Promise<void> {
  await page.getByTestId('location-exit').click();
  await page.getByTestId(`location-${tile}`).waitFor({ state: 'detached' });
}

/** Waits until the stored save passes `test`. */
async function savedWith(page: Page, test: (save: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  let save = await storedSave(page, SLOT);
  await until(page, async () => test((save = await storedSave(page, SLOT))));
  return save;
}

describe('double activations on a busy page', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ hasTouch: true });
    page = session.page;
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  /** A fresh stay in town: the arena's match is the stay's one. */
  async function arriveInTown(): Promise<void> {
    await asReturningPlayer(page, { [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
  }

  describe.each(INPUTS)('%s', (input, twice) => {
    beforeAll(arriveInTown, 120000);

    it('on the arena\'s fight opens one fight and counts one victory', async () => {
      await openTile(page, 'arena');
      await page.getByTestId('arena-offer-0').click();
      await page.getByTestId('arena-details').waitFor();
      await twiceWhileBusy(page, page.getByTestId('arena-fight').locator('button'), twice);
      expect(await countOnceSettled(page, 'combat-screen')).toBe(1);
      expect(await withHook(page, (hook) => hook.endFight('victory'))).toBe(true);
      await page.waitForFunction(() => document.querySelector('[data-testid="arena-headline"]')?.getAttribute('data-key') === 'arenaFinished', undefined, { timeout: 15000 });
      await untilSettled(page);
      expect(await page.getByTestId('combat-screen').count()).toBe(0);
      // The victory view and a level-up may stand over the page; close what is open above it.
      while ((await page.locator('[data-route="dialog"]').count()) > 0) {
        await page.keyboard.press('Escape');
        await untilSettled(page);
        if ((await page.locator('[data-route="dialog"]').count()) > 0) await page.getByRole('dialog').last().getByRole('button').last().click();
      }
      await leave(page, 'arena');
      const save = await savedWith(page, (s) => s.arena_complete === true);
      expect([save.arena_victories, save.arena_complete]).toEqual([1, true]);
    }, 60000);

    it('on the menagerie\'s summon opens one dialog, and on its confirm charges once', async () => {
      await openTile(page, 'menagerie');
      await twiceWhileBusy(page, page.getByTestId('menagerie-summon'), twice);
      expect(await countOnceSettled(page, 'summon-familiar')).toBe(1);
      await page.getByTestId('summon-choice-1').locator('[role="button"]').first().click();
      await twiceWhileBusy(page, page.getByTestId('summon-confirm').locator('button'), twice);
      await page.getByTestId('familiar-panel').waitFor();
      await untilSettled(page);
      if (input === 'a double click') await screenshot(page, 'double-tap-menagerie');
      // The page beneath the dialog is still there, and the familiar cost one price.
      expect(await page.getByTestId('location-menagerie').count()).toBe(1);
      await leave(page, 'menagerie');
      const save = await savedWith(page, (s) => s.familiar !== null && s.familiar !== undefined && s.familiar !== '');
      expect(save.gold).toBe(START_GOLD - 150);
    }, 60000);
  });

  describe('two keys', () => {
    beforeAll(arriveInTown, 120000);

    it('open one item dialog for Enter pressed twice on a shop row', async () => {
      await openTile(page, 'shop');
      const row = page.getByTestId('shop-stock-item').first();
      await row.focus();
      await holdPageBusy(page);
      const first = page.keyboard.press('Enter');
      // A time: the second key must come while the page is still held busy.
      await page.waitForTimeout(100);
      await Promise.all([first, page.keyboard.press('Enter')]);
      expect(await countOnceSettled(page, 'trade-dialog')).toBe(1);
      await screenshot(page, 'double-tap-shop');
      await page.keyboard.press('Escape');
      await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
      await leave(page, 'shop');
    }, 60000);
  });
});
