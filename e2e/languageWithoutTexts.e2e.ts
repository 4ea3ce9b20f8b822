import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, screenshot, waitForTitleScreen, withHook, type GameSession } from './browser';

const GERMAN_NOTICE = 'The game has not been translated into Deutsch yet, so it is shown in English.';

describe('a language picked that has no texts', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("is told in English on the title's picker, once, and not again at the next start", async () => {
    const { page } = session;
    await waitForTitleScreen(page);
    const picker = page.getByTestId('language-picker');
    await picker.waitFor({ state: 'visible' });
    const confirmReady = () =>
      page.waitForFunction(
        () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
      );
    await confirmReady();
    const bar = page.getByTestId('snack-bar');
    expect(await bar.count()).toBe(0);

    await picker.getByText('Deutsch', { exact: true }).click();
    await bar.waitFor({ state: 'visible' });
    expect(await bar.textContent()).toBe(GERMAN_NOTICE);
    await confirmReady();
    // The picker's own label stays in English, as the notice says, and in view above it.
    const confirm = page.getByTestId('language-confirm');
    expect(await confirm.textContent()).toBe('Confirm');
    const [barBox, confirmBox] = [await bar.boundingBox(), await confirm.boundingBox()];
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(confirmBox!.y);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-language-without-texts');

    // A second tap on the same choice tells nothing new: the notice in view is the same element.
    const first = await bar.elementHandle();
    await picker.getByText('Deutsch', { exact: true }).click();
    await confirmReady();
    expect(await first!.evaluate((element) => element.isConnected)).toBe(true);

    await page.getByTestId('language-confirm').click();
    await picker.waitFor({ state: 'detached' });
    expect(await withHook(page, (hook) => hook.settings().languageSetting)).toBe('Deutsch');

    await page.reload();
    await waitForTitleScreen(page);
    // A time, not a condition: neither the picker nor a notice may come within it.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('language-picker').count()).toBe(0);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
  });
});
