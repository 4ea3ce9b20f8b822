/*
 * Checks how the game's dialogs close and how they hold the keyboard. The first suite opens
 * message dialogs through the page's test hook and counts the open routes, where 1 is the bare
 * page and 2 is the page with one dialog. The second suite works by keys on a stored run, going
 * from the menu to the save slots and on to the deletion's confirmation, then back out. Its
 * helpers find the topmost dialog, count its Tab stops and press keys while checking after every
 * press that focus is still inside. Its two tests share a session, and the second needs the menu
 * as the first leaves it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  menuFadedIn,
  openGame,
  screenshot,
  untilSettled,
  waitForTitleScreen,
  withHook,
  type GameSession,
} from './browser';
import { focused, tabTo } from './keys';

describe('the standard message dialog', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    await asReturningPlayer(session.page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('with its continue button closes only through that button', async () => {
    const { page } = session;
    await withHook(page, (hook) =>
      hook.showInfoDialog('The night is long, and the town remembers every debt.', {
        title: 'A Word of Warning',
        withButton: true,
        dismissible: false,
      }),
    );
    const panel = page.getByTestId('info-panel');
    await panel.waitFor();
    const button = page.getByRole('dialog').getByRole('button');
    expect((await button.textContent())?.trim()).not.toBe('');
    await page.evaluate(() => document.fonts.ready);
    await untilSettled(page);
    await screenshot(page, 'info-dialog');
    await panel.click();
    // The click is placed near the barrier's corner, away from the panel, since a click at its
    // centre would land on the dialog in front.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    // Still two routes: neither the tap on the panel nor the one beside it closed the dialog.
    expect(await withHook(page, (hook) => hook.routeCount())).toBe(2);
    await button.click();
    await panel.waitFor({ state: 'detached' });
    expect(await withHook(page, (hook) => hook.routeCount())).toBe(1);
  });

  it('without the button closes on a tap on its panel', async () => {
    const { page } = session;
    await withHook(page, (hook) => hook.showInfoDialog('Tap to close.'));
    const panel = page.getByTestId('info-panel');
    await panel.click();
    await panel.waitFor({ state: 'detached' });
  });
});

/** Where the focus is against the topmost dialog: inside its box, and the stop's name. */
function focusInTopDialog(page: Page): Promise<{ inside: boolean; stop: string }> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route="dialog"]');
    // A dialog opened over another comes later in the document, so the last layer is the topmost
    // one.
    const box = layers[layers.length - 1]?.querySelector('[role="dialog"]');
    const el = document.activeElement;
    // The name joins the nearest test id, the tag and the first 20 characters of text with colons.
    // Callers count distinct names and test how they start, so the test id has to stay in front.
    const stop = el
      ? `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}:${el.tagName}:${el.textContent?.trim().slice(0, 20)}`
      : 'none';
    return { inside: !!box && !!el && box.contains(el), stop };
  });
}

/** Presses `key` `times` times; every stop reached, each of which must lie in the topmost dialog. */
async function pressRound(page: Page, key: string, times: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const { inside, stop } = await focusInTopDialog(page);
    // Checking after each press makes the failure name the exact press that let focus out and the
    // control it went to.
    expect(inside, `${key} press ${i + 1} left the dialog for ${stop}`).toBe(true);
    stops.push(stop);
  }
  return stops;
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('vk.2'));

/** How many Tab stops the topmost dialog holds. */
const stopsInTopDialog = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route="dialog"]');
    // There is no fallback for a missing dialog: the evaluation throws, so callers wait for the
    // dialog first.
    const box = layers[layers.length - 1]!.querySelector('[role="dialog"]')!;
    return [...box.querySelectorAll<HTMLElement>('button, input, select, textarea, a[href], [tabindex]')].filter(
      (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled,
    ).length;
  });

describe('a dialog opened by keys', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    const run = new GameState();
    run.charname = 'Orsolya Brand';
    // The run goes into vk.2, which the tests then meet as slot-2-filled and slot-2-delete.
    await asReturningPlayer(session.page, { 'vk.2': JSON.stringify({ t: 'string', v: encodeGameState(run) }) });
    await menuFadedIn(session.page);
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  it('keeps Tab and Shift-Tab among its own controls, also in a dialog opened from it, and gives the keys back on closing', async () => {
    const { page } = session;
    await tabTo(page, '[data-testid="menu-play"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('slot-2-filled').waitFor({ timeout: 15000 });
    // Focus may reach the dialog later than its contents appear; pressing Tab before that would
    // start the round from outside.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    const slots = await stopsInTopDialog(page);
    expect(slots).toBeGreaterThan(3);
    // Twice round each way: every stop is met, and nothing outside ever takes the keys.
    expect(new Set(await pressRound(page, 'Tab', 2 * slots + 1)).size).toBe(slots);
    expect(new Set(await pressRound(page, 'Shift+Tab', 2 * slots + 1)).size).toBe(slots);

    // The deletion's confirmation over the save-slot dialog holds the keys alone.
    await tabTo(page, '[data-testid="slot-2-delete"]');
    await page.keyboard.press('Enter');
    const confirm = page.getByTestId('confirm-dialog');
    await confirm.waitFor();
    // This looks downwards from the focused element, unlike the other waits, which use closest to
    // look up. It is met when focus is on something that encloses the confirmation, not on one of
    // its buttons.
    await page.waitForFunction(() => document.activeElement?.querySelector('[data-testid="confirm-dialog"]') != null);
    const answers = await stopsInTopDialog(page);
    for (const key of ['Tab', 'Shift+Tab']) {
      const stops = await pressRound(page, key, 2 * answers + 1);
      // Names beginning with "slot-" belong to the save-slot dialog beneath, so a single one would
      // mean that the keys had slipped through.
      expect(stops.every((stop) => !stop.startsWith('slot-'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    // Closing hands focus back to the control that opened the dialog: here the delete button, and
    // after the next Escape the menu's play button.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="slot-2-delete"]') != null);
    // Escape counts as a refusal, so the stored run must still be there.
    expect(await stored(page)).not.toBeNull();

    await page.keyboard.press('Escape');
    await page.getByTestId('slot-2-filled').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="menu-play"]') != null);
    expect(await focused(page)).toBe('menu-play');
  });

  it('on a busy page, does not let a second Enter reach the control that opened it', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').focus();
    // The first Enter opens a dialog in place of the menu's own action, and the page then stays
    // busy past the dialog's first frame; the second Enter waits behind it.
    await page.evaluate(() => {
      // Capturing on the window puts this ahead of the page's own key handlers. It is removed
      // after one event, so the second Enter is handled in the normal way.
      window.addEventListener(
        'keydown',
        (event) => {
          // Without this the browser would turn Enter into a click on the focused menu button, and
          // the save slots would open too.
          event.preventDefault();
          event.stopImmediatePropagation();
          window.__vkTest!.showInfoDialog('The bell tolls twice.', { withButton: true, dismissible: false });
          const until = performance.now() + 400;
          // An empty loop blocks the main thread for 400 ms, so neither drawing nor further input
          // gets a turn.
          while (performance.now() < until);
        },
        { capture: true, once: true },
      );
    });
    // Neither press waits for the other, so the second is sent while the page is still blocked by
    // the first.
    await Promise.all([page.keyboard.press('Enter'), page.keyboard.press('Enter')]);
    // A time, not a condition: no second dialog may open within it.
    await page.waitForTimeout(500);
    // Two routes mean the page and the one message dialog. A second Enter that reached the menu
    // would have added the save slots, whose filled card is looked for next.
    expect(await withHook(page, (hook) => hook.routeCount())).toBe(2);
    expect(await page.getByTestId('slot-2-filled').count()).toBe(0);
    // The keys are on the dialog's button now: Enter closes it and they go back to the menu.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"] button') != null);
    await page.keyboard.press('Enter');
    await page.getByTestId('info-panel').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="menu-play"]') != null);
  });
});
