import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asReturningPlayer, openGame, screenshot, waitForTitleScreen, withHook, type GameSession } from './browser';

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
      hook.showInfoDialog('The night is long, and the town remembers every debt.', { title: 'A Word of Warning', withButton: true, dismissible: false }),
    );
    const panel = page.getByTestId('info-panel');
    await panel.waitFor();
    const button = page.getByRole('dialog').getByRole('button');
    expect((await button.textContent())?.trim()).not.toBe('');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300); // let the dialog's fade end
    await screenshot(page, 'info-dialog');
    await panel.click();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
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
