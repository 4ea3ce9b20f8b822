import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, screenshot, untilSettled, type GameSession } from './browser';
import { closeFightInVictory, openFightFromTown, storedFighter } from './fights';

// The spectral fox fights alone: at its first turn it calls two images of itself and hides among
// them, so three panels stand where one stood. Played on a large and a small phone.

const NAME = 'Ilse Marrow';

describe.each([
  [412, 915],
  [360, 640],
])('the spectral fox at %i x %i', (width, height) => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ viewport: { width, height } });
    await openFightFromTown(session, storedFighter(NAME, 500), [313]);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  const idle = () =>
    session.page.locator('[data-testid="combat-screen"][data-busy="false"]').first().waitFor({ timeout: 15000 });
  const heroTurn = async () => {
    await idle();
    await session.page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length >= 2, null, {
      timeout: 15000,
    });
  };
  const names = async () =>
    Promise.all(
      [0, 1, 2].map(async (slot) => {
        const name = session.page.getByTestId(`enemy-name-${slot}`);
        return (await name.count()) > 0 ? ((await name.textContent()) ?? '') : '';
      }),
    );

  it('stands alone, then splits at its first turn and shows three panels', async () => {
    const { page } = session;
    await page.evaluate(() => document.fonts.ready);
    // Let the screen's entrance settle before the picture.
    await untilSettled(page);
    const [first, ...rest] = await names();
    expect(first).not.toBe('');
    expect(rest).toEqual(['', '']);
    await screenshot(page, `spectral-fox-alone-${width}`);
    // Two blows spend the hero's actions; then the fox takes its turn.
    await page.getByTestId('target-0').click();
    await idle();
    await page.getByTestId('target-0').click();
    await heroTurn();
    const after = await names();
    expect(after.every((name) => name === first)).toBe(true);
    for (const slot of [0, 1, 2]) expect(await page.getByTestId(`enemy-health-${slot}`).isVisible()).toBe(true);
    await screenshot(page, `spectral-fox-images-${width}`);
  });

  it('ends in victory when the fight is closed by the hook', async () => {
    expect(await closeFightInVictory(session)).toBe(true);
  });
});
