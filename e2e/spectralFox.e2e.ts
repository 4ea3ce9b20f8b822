import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, TOWN_SEEN, withHook, type GameSession } from './browser';

// The spectral fox fights alone: at its first turn it calls two images of itself and hides among
// them, so three panels stand where one stood. Played on a large and a small phone.

const NAME = 'Ilse Marrow';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.hp = state.max_hp = 500;
  state.supplies = state.max_supplies = 20;
  state.damageRange.min = 6;
  state.damageRange.max = 6;
  return encodeGameState(state);
}

describe.each([
  [412, 915],
  [360, 640],
])('the spectral fox at %i x %i', (width, height) => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ viewport: { width, height } });
    await asReturningPlayer(session.page, {
      'vk.2': JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
    });
    const { page } = session;
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-2-filled').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await withHook(page, (hook) => hook.openFight([313]));
    await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  const idle = () => session.page.locator('[data-testid="combat-screen"][data-busy="false"]').first().waitFor({ timeout: 15000 });
  const heroTurn = async () => {
    await idle();
    await session.page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length >= 2, null, { timeout: 15000 });
  };
  const names = async () => Promise.all([0, 1, 2].map(async (slot) => {
    const name = session.page.getByTestId(`enemy-name-${slot}`);
    return (await name.count()) > 0 ? ((await name.textContent()) ?? '') : '';
  }));

  it('stands alone, then splits at its first turn and shows three panels', async () => {
    const { page } = session;
    await page.evaluate(() => document.fonts.ready);
    // Let the screen's entrance settle before the picture.
    await page.waitForTimeout(1200);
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
    const { page } = session;
    expect(await withHook(page, (hook) => hook.endFight('victory'))).toBe(true);
    await page.waitForFunction(() => window.__vkTest?.fightOutcome === 'victory', null, { timeout: 15000 });
  });
});
