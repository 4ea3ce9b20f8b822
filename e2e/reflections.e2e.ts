import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, TOWN_SEEN, withHook, type GameSession } from './browser';

// Two fights that change their own enemies: the Night Weaver fights alone until it casts the
// hero's reflections at both its sides, and the Thing changes its shape at its first turn. Played
// through the real combat screen on a large and a small phone.

const NAME = 'Ilse Marrow';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.hp = state.max_hp = 900;
  state.supplies = state.max_supplies = 20;
  state.damageRange.min = 6;
  state.damageRange.max = 6;
  return encodeGameState(state);
}

async function openFightOf(session: GameSession, id: number): Promise<void> {
  await asReturningPlayer(session.page, {
    'vk.2': JSON.stringify({ t: 'string', v: storedRun() }),
    ...TOWN_SEEN,
    'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
  });
  const { page } = session;
  await page.getByTestId('menu-play').click();
  await page.getByTestId('slot-2-filled').click();
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  await withHook(page, (hook) => hook.seedRandom(7));
  await page.evaluate((enemyId) => window.__vkTest?.openFight([enemyId]), id);
  await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  // Let the screen's entrance settle before the first picture.
  await page.waitForTimeout(1200);
}

function fightHelpers(session: () => GameSession) {
  const idle = () => session().page.locator('[data-testid="combat-screen"][data-busy="false"]').first().waitFor({ timeout: 15000 });
  return {
    /** Two blows spend the hero's actions; the enemies take their turns and the hero's comes back. */
    async round(): Promise<void> {
      const { page } = session();
      await idle();
      await page.getByTestId('target-0').click();
      await idle();
      await page.getByTestId('target-0').click();
      await idle();
      await page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length >= 2, null, { timeout: 15000 });
    },
    async names(): Promise<string[]> {
      return Promise.all([0, 1, 2].map(async (slot) => {
        const name = session().page.getByTestId(`enemy-name-${slot}`);
        return (await name.count()) > 0 ? ((await name.textContent()) ?? '') : '';
      }));
    },
    async portrait(slot: number): Promise<string | null> {
      return session().page.locator(`[data-testid="enemy-panel-${slot}"] [data-asset^="assets/img"]`).first().getAttribute('data-asset');
    },
  };
}

describe.each([
  [412, 915],
  [360, 640],
])('the Night Weaver at %i x %i', (width, height) => {
  let session: GameSession;
  const fight = fightHelpers(() => session);

  beforeAll(async () => {
    session = await openGame({ viewport: { width, height } });
    await openFightOf(session, 218);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('casts two reflections with the hero-copy tint into slots 0 and 2 and stands between them', async () => {
    const { page } = session;
    const [weaver, ...rest] = await fight.names();
    expect(weaver).not.toBe('');
    expect(rest).toEqual(['', '']);
    await screenshot(page, `night-weaver-alone-${width}`);
    // Its special action is not tried every turn: a few rounds at most.
    for (let round = 0; round < 6 && (await page.getByTestId('enemy-filter-0').count()) === 0; round++) {
      await fight.round();
    }
    const after = await fight.names();
    expect(after[1]).toBe(weaver);
    expect(after[0]).not.toBe('');
    expect(after[2]).not.toBe('');
    for (const slot of [0, 2]) {
      const tint = page.getByTestId(`enemy-filter-${slot}`);
      expect(await tint.isVisible()).toBe(true);
      expect(await tint.evaluate((node) => getComputedStyle(node).mixBlendMode)).toBe('color-burn');
    }
    expect(await page.getByTestId('enemy-filter-1').count()).toBe(0);
    await page.waitForTimeout(800);
    await screenshot(page, `night-weaver-reflections-${width}`);
  });
});

describe.each([
  [412, 915],
  [360, 640],
])('the Thing at %i x %i', (width, height) => {
  let session: GameSession;
  const fight = fightHelpers(() => session);

  beforeAll(async () => {
    session = await openGame({ viewport: { width, height } });
    await openFightOf(session, 632);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('takes another shape at its first turn', async () => {
    const { page } = session;
    expect(await fight.portrait(0)).toBe('assets/imgTheThing.png');
    await screenshot(page, `the-thing-before-${width}`);
    await fight.round();
    const shape = await fight.portrait(0);
    expect(['assets/imgSpider1.PNG', 'assets/imgLizard3.PNG', 'assets/imgDireWolf.PNG']).toContain(shape);
    await page.waitForTimeout(800);
    await screenshot(page, `the-thing-shifted-${width}`);
  });

  it('ends in victory when the fight is closed by the hook', async () => {
    const { page } = session;
    expect(await withHook(page, (hook) => hook.endFight('victory'))).toBe(true);
    await page.waitForFunction(() => window.__vkTest?.fightOutcome === 'victory', null, { timeout: 15000 });
  });
});
