// Keyboard helpers for the end-to-end tests: moving the focus with Tab as a player would and
// reading where it is.

import type { Page } from 'playwright-core';
import { waitForTitleScreen } from './browser';

/** The marked part (data-testid, or a portrait cell) that holds the focus, or the tag name. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const cell = el.closest('[data-portrait-cell]');
    if (cell) return `portrait:${cell.getAttribute('data-portrait-cell')}`;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/** Presses Tab (Shift-Tab when `back`) until the focused element lies inside `selector`; fails
 *  with the stops it passed when it is not reached within `max` presses. */
export async function tabTo(
  page: Page,
  selector: string,
  { max = 80, back = false }: { max?: number; back?: boolean } = {},
): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await page.evaluate((s) => document.activeElement?.closest(s) != null, selector)) return;
    passed.push(await focused(page));
  }
  throw new Error(`Tab did not reach ${selector}; it passed ${passed.join(', ')}`);
}

/** The next `count` Tab stops from the current focus. */
export async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** The focused element's outline, as drawn. */
export function focusRing(page: Page): Promise<{ style: string; width: string; colour: string }> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
}

/** Waits (a few seconds at most, without failing) until the focus has left the page's body: a closed
 *  dialog or coach mark hands it back a frame or two after it goes. The caller checks where it is. */
export async function focusReturned(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
}

/** Waits for a first start's language picker, its confirm button ready to take the keys. */
export async function languagePickerReady(page: Page): Promise<void> {
  await waitForTitleScreen(page);
  await page.getByTestId('language-picker').waitFor();
  await page.waitForFunction(
    () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
  );
}
