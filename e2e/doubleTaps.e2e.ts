import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createItemOfAnyId } from '../src/content/items/factories';
import { CrimsonTears } from '../src/content/items/plainItems';
import { createPerk } from '../src/content/perks/perks';
import { ALTAR_OBLIVION_INDEX } from '../src/content/townUpgrades/townUpgrades';
import { encodeBackup } from '../src/state/backup';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  until,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';
import { tapPoint } from './tapPoint';

// A slow phone: the page is held busy for a moment just as the player taps twice or presses a key
// twice, so the second one arrives before the first one's fight, dialog or screen is up. Each
// still takes effect once: one fight and one victory, one summoning and one price, one dialog.
// Then bursts of every kind on the altar's perk tile and on a save slot's confirmation, whose
// later taps and keys must not open a second exchange nor reach the card beneath.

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
  [
    'two touch taps',
    async (page, at) => {
      await page.touchscreen.tap(at.x, at.y);
      await page.touchscreen.tap(at.x, at.y);
    },
  ],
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

/** Waits until the save stored under `key` passes `test`. */
async function savedWith(
  page: Page,
  test: (save: Record<string, unknown>) => boolean,
  key = SLOT,
): Promise<Record<string, unknown>> {
  let save = await storedSave(page, key);
  await until(page, async () => test((save = await storedSave(page, key))));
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

    it("on the arena's fight opens one fight and counts one victory", async () => {
      await openTile(page, 'arena');
      await page.getByTestId('arena-offer-0').click();
      await page.getByTestId('arena-details').waitFor();
      await twiceWhileBusy(page, page.getByTestId('arena-fight').locator('button'), twice);
      expect(await countOnceSettled(page, 'combat-screen')).toBe(1);
      expect(await withHook(page, (hook) => hook.endFight('victory'))).toBe(true);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="arena-headline"]')?.getAttribute('data-key') === 'arenaFinished',
        undefined,
        { timeout: 15000 },
      );
      await untilSettled(page);
      expect(await page.getByTestId('combat-screen').count()).toBe(0);
      // The victory view and a level-up may stand over the page; close what is open above it.
      while ((await page.locator('[data-route="dialog"]').count()) > 0) {
        await page.keyboard.press('Escape');
        await untilSettled(page);
        if ((await page.locator('[data-route="dialog"]').count()) > 0)
          await page.getByRole('dialog').last().getByRole('button').last().click();
      }
      await leave(page, 'arena');
      const save = await savedWith(page, (s) => s.arena_complete === true);
      expect([save.arena_victories, save.arena_complete]).toEqual([1, true]);
    }, 60000);

    it("on the menagerie's summon opens one dialog, and on its confirm charges once", async () => {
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

/** The centre of `control` where a finger can press it. */
async function pointOn(control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  const at = await tapPoint(control);
  if (!at) throw new Error('the control is covered');
  return at;
}

type Burst = (page: Page, control: Locator) => Promise<void>;

const BURSTS: ReadonlyArray<[string, Burst]> = [
  [
    'a double click',
    async (page, control) => {
      const at = await pointOn(control);
      await page.mouse.dblclick(at.x, at.y);
    },
  ],
  [
    'six rapid clicks',
    async (page, control) => {
      const at = await pointOn(control);
      for (let i = 0; i < 6; i++) await page.mouse.click(at.x, at.y);
    },
  ],
  [
    'a ten-key burst',
    async (page, control) => {
      await control.focus();
      for (let i = 0; i < 10; i++) await page.keyboard.press('Enter');
    },
  ],
  [
    'Enter held',
    async (page, control) => {
      await control.focus();
      // The first press, then the key's repeats, well past the moment the first one acted.
      for (let i = 0; i < 10; i++) {
        await page.keyboard.down('Enter');
        await page.waitForTimeout(60);
      }
      await page.keyboard.up('Enter');
    },
  ],
  ['two taps on a busy page', (page, control) => twiceWhileBusy(page, control, INPUTS[1]![1])],
];

const PERK_SLOT = 'vk.2';
const HEROES = ['Ilse Marrow', 'Tobin Vey', 'Corvin Ashe', 'Mira Solen', 'Edda Thorne'];

function hero(name: string, change: (state: GameState) => void = () => {}): GameState {
  const state = new GameState();
  state.charname = name;
  state.gametime = 2;
  change(state);
  return state;
}

const heroRun = (name: string, change?: (state: GameState) => void) => encodeGameState(hero(name, change));

/** All five slots filled, and the save-slot screen open over the title. */
async function openFullSlots(page: Page): Promise<void> {
  await asReturningPlayer(
    page,
    Object.fromEntries(HEROES.map((name, i) => [`vk.${i}`, JSON.stringify({ t: 'string', v: heroRun(name) })])),
  );
  await page.getByTestId('menu-play').click();
  await page.getByTestId('slot-4-filled').waitFor({ timeout: 15000 });
}

/** Waits out what the burst set going, then finds the save-slot screen as it was left: no hero
 *  continued, no dialog open. */
async function slotsLeftOpen(page: Page): Promise<void> {
  // A time, not a condition: what must not happen has no moment to wait for.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('town-screen').count()).toBe(0);
  expect(await page.getByTestId('confirm-dialog').count()).toBe(0);
  expect(await page.getByTestId('save-slots').count()).toBe(1);
}

describe.each(BURSTS)('%s', (_input, burst) => {
  let session: GameSession;
  let page: Page;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vk-bursts-'));
    session = await openGame({ hasTouch: true });
    page = session.page;
  }, 60000);

  afterAll(async () => {
    await session?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('on a perk at the altar opens one exchange, which charges once and trades the perk once', async () => {
    const run = heroRun(HEROES[2]!, (state) => {
      state.player_level = 20;
      state.gold = 8000;
      state.townUpgrades[ALTAR_OBLIVION_INDEX]!.level = 1;
      state.perks = [createPerk(0), createPerk(1)];
    });
    await asReturningPlayer(page, { [PERK_SLOT]: JSON.stringify({ t: 'string', v: run }), ...TOWN_SEEN });
    expect(await continueStoredRun(page, 2, HEROES[2]!)).toContain(HEROES[2]);
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('sheet-tab-3').getByRole('button').click();
    await page.getByTestId('perks-tab').waitFor();
    await untilSettled(page);
    await burst(page, page.getByTestId('perk-tile').first());
    expect(await countOnceSettled(page, 'perk-choice')).toBe(1);
    const offer = page.locator('[data-testid^="offer-"]').first();
    const chosen = Number((await offer.getAttribute('data-testid'))!.slice('offer-'.length));
    await offer.click();
    await page.getByTestId('apply-replacement').getByRole('button').click();
    await page.getByTestId('perk-choice').waitFor({ state: 'detached' });
    expect(await page.getByTestId('perk-tile').count()).toBe(2);
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('character-sheet').waitFor({ state: 'detached' });
    const save = await savedWith(page, (s) => s.gold !== 8000, PERK_SLOT);
    expect([save.gold, JSON.parse(String(save.perks))]).toEqual([5500, [1, chosen]]);
  }, 60000);

  it('on Yes to delete a save slot deletes it, and reaches none of the cards beneath', async () => {
    await openFullSlots(page);
    await page.getByTestId('slot-1-delete').click();
    const yes = page.getByTestId('confirm-check');
    await yes.waitFor();
    await untilSettled(page);
    await burst(page, yes);
    await page.getByTestId('slot-1-filled').waitFor({ state: 'detached', timeout: 10000 });
    await slotsLeftOpen(page);
    expect(await page.getByTestId('slot-1').textContent()).toBe('Empty Slot 2');
    expect(await page.locator('[data-testid$="-filled"]').count()).toBe(4);
    expect(await page.evaluate(() => [0, 1, 2, 3, 4].map((i) => localStorage.getItem(`vk.${i}`) !== null))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  }, 60000);

  it('on Yes to restore a backup restores it, and reaches none of the cards beneath', async () => {
    const file = join(dir, 'backup.txt');
    writeFileSync(file, encodeBackup(HEROES.map((name) => hero(`${name} Restored`))));
    await openFullSlots(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('restore-from-file').click();
    await (await chooser).setFiles(file);
    const yes = page.getByTestId('confirm-check');
    await yes.waitFor();
    await untilSettled(page);
    await burst(page, yes);
    await page.getByTestId('slot-4-filled').filter({ hasText: 'Restored' }).waitFor({ timeout: 10000 });
    await slotsLeftOpen(page);
    expect(await page.locator('[data-testid$="-filled"]').filter({ hasText: 'Restored' }).count()).toBe(5);
  }, 60000);
});
