import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, screenshot, untilSettled, type GameSession } from './browser';
import { closeFightInVictory, openFightFromTown, storedFighter } from './fights';

// Two fights that change their own enemies: the Night Weaver fights alone until it casts the
// hero's reflections at both its sides, and the Thing changes its shape at its first turn. Played
// through the real combat screen on a large and a small phone.

const NAME = 'Ilse Marrow';

async function openFightOf(session: GameSession, id: number): Promise<void> {
  await openFightFromTown(session, storedFighter(NAME, 900), [id], { seed: 7 });
  await session.page.evaluate(() => document.fonts.ready);
  // Let the screen's entrance settle before the first picture.
  await untilSettled(session.page);
}

function fightHelpers(session: () => GameSession) {
  const idle = () =>
    session().page.locator('[data-testid="combat-screen"][data-busy="false"]').first().waitFor({ timeout: 15000 });
  return {
    /** Two blows spend the hero's actions; the enemies take their turns and the hero's comes back. */
    async round(): Promise<void> {
      const { page } = session();
      await idle();
      await page.getByTestId('target-0').click();
      await idle();
      await page.getByTestId('target-0').click();
      await idle();
      await page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length >= 2, null, {
        timeout: 15000,
      });
    },
    async names(): Promise<string[]> {
      return Promise.all(
        [0, 1, 2].map(async (slot) => {
          const name = session().page.getByTestId(`enemy-name-${slot}`);
          return (await name.count()) > 0 ? ((await name.textContent()) ?? '') : '';
        }),
      );
    },
    async portrait(slot: number): Promise<string | null> {
      return session()
        .page.locator(`[data-testid="enemy-panel-${slot}"] [data-asset^="assets/img"]`)
        .first()
        .getAttribute('data-asset');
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
    await untilSettled(page);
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
    await untilSettled(page);
    await screenshot(page, `the-thing-shifted-${width}`);
  });

  it('ends in victory when the fight is closed by the hook', async () => {
    expect(await closeFightInVictory(session)).toBe(true);
  });
});
