import { afterAll, describe, expect, it } from 'vitest';
import { openGame, screenshot, type GameSession } from './browser';

const ENGLISH = '**/assets/localization/en/**';

describe('the texts on a first start', () => {
  let session: GameSession | undefined;

  afterAll(async () => {
    await session?.close();
  });

  it('shows a short message with a retry while the English texts cannot be loaded, never a blank screen', async () => {
    session = await openGame({
      beforeLoad: async (context) => {
        await context.route(ENGLISH, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page, context } = session;
    const notice = page.getByTestId('texts-unavailable');
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain("The game's texts could not be loaded.");
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'texts-unavailable');

    // Still cut off: the retry fails and the message stays.
    await page.getByTestId('texts-retry').click();
    await page.waitForFunction(() => !(document.querySelector('[data-testid="texts-retry"]') as HTMLButtonElement | null)?.disabled);
    expect(await notice.isVisible()).toBe(true);

    await context.unroute(ENGLISH);
    await page.getByTestId('texts-retry').click();
    await notice.waitFor({ state: 'detached' });
    const picker = page.getByTestId('language-picker');
    await picker.getByText('English', { exact: true }).click();
    await page.waitForFunction(() => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled);
    await page.getByTestId('language-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('menu-play').waitFor({ state: 'visible' });
    expect((await page.getByTestId('menu-play').textContent())?.trim()).not.toBe('');
  });
});
