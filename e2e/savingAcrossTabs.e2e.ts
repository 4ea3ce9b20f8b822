/*
 * Makes saves fail on purpose, then checks what the player is told and what the store still holds.
 * Each suite opens its own session. Two of them replace `setItem` inside the page so that chosen
 * keys throw the quota error; the third opens a second page in the same browser context, so both
 * tabs share one localStorage. In the first and third suites the tests continue one another, from
 * refusal to the state after a reload, and can't be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  gameUrl,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  untilSettled,
  waitForTitleScreen,
  type GameSession,
} from './browser';

// Saving when it goes wrong: a store that refuses the slots while a new hero is made, one that
// refuses a setting on the title, and two tabs playing the same slot.

/** Makes the store refuse every write of a save slot, as a full one does, until `allowSlots`. */
async function refuseSlots(page: Page): Promise<void> {
  // The patch sits on the prototype, so it also catches calls made through `localStorage`. The
  // flag lives on `window` because a later `evaluate` shares no variables with this one, only the
  // page.
  await page.evaluate(() => {
    const flags = window as unknown as { __refuseSlots: boolean };
    flags.__refuseSlots = true;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The anchors limit this to `vk.0` to `vk.4`; a key such as `vk.theme` or `vk.10` still
      // reaches the real `setItem`.
      if (flags.__refuseSlots && /^vk\.[0-4]$/.test(key))
        throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
      // Called with the caller's `this`, since the native method needs the Storage object it
      // writes to.
      setItem.call(this, key, value);
    };
  });
}

/**
 * Only lowers the flag. The patched `setItem` stays in place and passes writes through from then
 * on.
 */
const allowSlots = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __refuseSlots: boolean }).__refuseSlots = false));

/** The card of `slot` on the save-slot screen, after a reload of the page. */
async function slotCardAfterReload(page: Page, slot: number): Promise<string> {
  // The reload drops the running game from memory, so the card can only show what the store kept.
  // It also brings back the browser's own `setItem`.
  await page.reload();
  await waitForTitleScreen(page);
  await page.getByTestId('menu-play').click();
  const card = page.getByTestId(`slot-${slot}-filled`);
  await card.waitFor({ timeout: 15000 });
  return (await card.textContent()) ?? '';
}

/** The test ids of the screens and the failure dialog, bottom to top, as the page draws them. */
const drawnOrder = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="character-creation"], [data-testid="town-screen"], [data-testid="save-failure"]',
      ),
    ].map((e) => e.getAttribute('data-testid')),
  );

describe('a new hero while the store refuses its slot', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, TOWN_SEEN);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('is told at the finish, and creation waits instead of opening the town', async () => {
    const { page } = session;
    // Has to come after the set-up and with no reload before the retry, because a reload would
    // throw the patch away and the save would succeed.
    await refuseSlots(page);
    await page.getByTestId('menu-play').click();
    await page.getByText('Empty Slot 1', { exact: true }).click();
    await page.getByTestId('start-game').click();
    await page.getByTestId('name-field').fill('Unsaved Ada');
    await page.getByTestId('appearance-next').locator('button').click();
    await page.getByTestId('background-0').click();
    await page.getByTestId('background-next').locator('button').click();
    for (const a of ['strength', 'strength', 'endurance', 'endurance', 'agility'])
      await page.getByTestId(`increase-${a}`).locator('button').click();
    await page.getByTestId('attributes-next').locator('button').click();
    await page.locator('[data-testid^="perk-"]').first().click();
    await page.getByTestId('perks-finish').locator('button').click();
    await page.getByTestId('save-failure').waitFor();
    expect(await page.getByTestId('save-failure-message').textContent()).toContain("this device's storage is full");
    await untilSettled(page);
    // `count` answers at once without waiting, so the page is settled first. Otherwise a town just
    // about to open would pass as absent.
    expect(await page.getByTestId('town-screen').count()).toBe(0);
    expect(await drawnOrder(page)).toEqual(['character-creation', 'save-failure']);
    await screenshot(page, 'save-failure-creation');
  });

  it("goes on unsaved when asked, and the town's own save is told above the town", async () => {
    const { page } = session;
    // Turning down this dialog lets creation finish. The store still refuses, so the town's own
    // save fails in turn and the dialog waited for below is a second one.
    await page.getByTestId('save-not-now').click();
    await page.getByTestId('town-screen').waitFor({ state: 'attached' });
    await page.getByTestId('save-failure').waitFor();
    await untilSettled(page);
    expect(await drawnOrder(page)).toEqual(['town-screen', 'save-failure']);
    await screenshot(page, 'save-failure-town');
    await page.setViewportSize({ width: 360, height: 640 });
    await untilSettled(page);
    await screenshot(page, 'save-failure-town-small');
  });

  it('saves on Try again once the store takes it, and the hero is in its slot after a reload', async () => {
    const { page } = session;
    // The store must take slots again before the retry is clicked, or the same refusal would come
    // back and the dialog would stay.
    await allowSlots(page);
    await page.getByTestId('save-retry').click();
    await page.getByTestId('save-failure').waitFor({ state: 'detached' });
    // The hero was made in "Empty Slot 1", which is key `vk.0`.
    expect((await storedSave(page, 'vk.0')).charname).toBe('Unsaved Ada');
    expect(await slotCardAfterReload(page, 0)).toContain('Unsaved Ada');
  });
});

describe('a settings write the store refuses on the title', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('is told in the message bar before any game screen has been opened', async () => {
    const { page } = session;
    // This patch has no switch: it refuses `vk.theme` for as long as the page lives, and other
    // keys are written as usual.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'vk.theme') throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('theme-midnight').click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('could not be stored');
  });
});

const NAME = 'Corvin Ashgrave';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 6;
  state.gametime = 3;
  return encodeGameState(state);
}

/** Renames the running hero on the character sheet, which saves on leaving. */
async function rename(page: Page, name: string): Promise<void> {
  // Needs the town on screen. The sheet closes even when its save is refused, so a finished rename
  // doesn't prove a stored one; callers check the store or wait for the failure dialog.
  await page.getByTestId('town-tile-character').click();
  await page.getByTestId('character-sheet').waitFor();
  await page.getByTestId('sheet-name').fill(name);
  await page.getByTestId('sheet-exit').click();
  await page.getByTestId('character-sheet').waitFor({ state: 'detached' });
}

describe('two tabs on one slot', () => {
  let session: GameSession;
  let other: Page;

  beforeAll(async () => {
    session = await openGame();
    // The run is seeded here as `string:` followed by the encoded text, not as a JSON entry, and
    // both tabs continue from it.
    await asReturningPlayer(session.page, { ...TOWN_SEEN, 'vk.2': `string:${storedRun()}` });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('lets each tab continue the run', async () => {
    const { page } = session;
    await continueStoredRun(page, 2, NAME);
    // A page of the same context shares localStorage with the first. A separate session would have
    // its own store, and the two could never collide.
    other = await session.context.newPage();
    await other.setViewportSize({ width: 412, height: 915 });
    const url = new URL(gameUrl());
    url.search = 'e2e=1';
    await other.goto(url.href);
    await waitForTitleScreen(other);
    // Both tabs have now loaded the run before either has saved it, which is what the next test
    // needs.
    await continueStoredRun(other, 2, NAME);
  });

  it("keeps the hero of the tab that saved first, and refuses the other's save with a plain message", async () => {
    const { page } = session;
    await other.bringToFront();
    await rename(other, 'Kept In Tab Two');
    expect((await storedSave(page, 'vk.2')).charname).toBe('Kept In Tab Two');
    // The player goes back to the first tab.
    await page.bringToFront();
    await rename(page, 'Lost In Tab One');
    await page.getByTestId('save-failure').waitFor();
    expect(await page.getByTestId('save-failure-message').textContent()).toContain('another tab or window');
    // There is no retry in this dialog, unlike the one for a full store.
    expect(await page.getByTestId('save-retry').count()).toBe(0);
    await untilSettled(page);
    await screenshot(page, 'save-refused-other-tab');
    // Read again after the refusal: the other tab's name is still stored, and "Lost In Tab One"
    // exists only in this tab's memory.
    expect((await storedSave(page, 'vk.2')).charname).toBe('Kept In Tab Two');
  });

  it('shows the kept hero in the slot after a reload', async () => {
    expect(await slotCardAfterReload(session.page, 2)).toContain('Kept In Tab Two');
  });
});
