// Opening a fight straight from town for a stored hero, through the title, the save slots and the
// test hook, with every coach mark already seen.
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import type { Page } from 'playwright-core';
import { asReturningPlayer, showsWithin, TOWN_SEEN, withHook, type GameSession } from './browser';
import { tabTo } from './keys';

/** A stored run of a hero with `hp` hit points, 20 blood and a steady blow of 6. */
export function storedFighter(name: string, hp: number): string {
  const state = new GameState();
  state.charname = name;
  state.hp = state.max_hp = hp;
  state.supplies = state.max_supplies = 20;
  state.damageRange.min = 6;
  state.damageRange.max = 6;
  return encodeGameState(state);
}

/** Loads the stored run in slot 2 and opens a fight against `enemyIds`, chance seeded when asked, with spoils of `loot` (item ids);
 *  `firstFight` leaves the combat tour and the first round's hint still to be shown, `unseen` the coach marks of those flags. */
export async function openFightFromTown(
  session: GameSession,
  run: string,
  enemyIds: number[],
  {
    seed,
    loot = [],
    firstFight = false,
    unseen = [],
  }: { seed?: number; loot?: number[]; firstFight?: boolean; unseen?: number[] } = {},
): Promise<void> {
  const tutorials = Array(12).fill('1');
  if (firstFight) tutorials[3] = '0';
  for (const flag of unseen) tutorials[flag] = '0';
  await asReturningPlayer(session.page, {
    'vk.2': JSON.stringify({ t: 'string', v: run }),
    ...TOWN_SEEN,
    'vk.tutorials': JSON.stringify({ t: 'stringList', v: tutorials }),
  });
  const { page } = session;
  await page.getByTestId('menu-play').click();
  await page.getByTestId('slot-2-filled').click();
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  if (seed !== undefined) await page.evaluate((value) => window.__vkTest?.seedRandom(value), seed);
  await page.evaluate(([ids, items]) => window.__vkTest?.openFight(ids, items), [enemyIds, loot] as const);
  await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
}

/** Ends the open fight through the hook and waits for its outcome. */
export async function closeFightInVictory(session: GameSession): Promise<boolean> {
  const { page } = session;
  const closed = await withHook(page, (hook) => hook.endFight('victory'));
  await page.waitForFunction(() => window.__vkTest?.fightOutcome === 'victory', null, { timeout: 15000 });
  return closed;
}

/** Plays the fight on screen by keys until it is won: each turn Tab to the first enemy alive and
 *  Enter strikes it; the coach marks a fight shows on the way are read on by Enter. */
export async function winFightByKeys(page: Page): Promise<void> {
  const overlay = page.getByTestId('tutorial-overlay');
  const alive = () =>
    page.evaluate(() =>
      [0, 1, 2].filter((slot) => {
        const text = document.querySelector(`[data-testid="enemy-health-${slot}"]`)?.textContent ?? '';
        return Number.parseInt(text.split('/')[0] ?? '', 10) > 0;
      }),
    );
  for (let turn = 0; turn < 200 && !(await page.getByTestId('victory-view').isVisible()); turn++) {
    // A fight explains more of itself as it goes: read on by keys.
    if (await overlay.isVisible()) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(150);
      continue;
    }
    if (!(await page.getByTestId('combat-screen').isVisible())) throw new Error('the fight ended without a victory');
    const ready = await showsWithin(page.locator('[data-testid="combat-screen"][data-busy="false"]'), 2000);
    if (!ready) continue;
    const slot = (await alive())[0];
    if (slot === undefined) {
      await page.waitForTimeout(300);
      continue;
    }
    // A tour that comes up meanwhile holds the keys: read it on first.
    const reached = await tabTo(page, `[data-testid="target-${slot}"]`, { max: 40 }).then(
      () => true,
      async (error: unknown) => {
        if (await overlay.isVisible()) return false;
        throw error;
      },
    );
    if (!reached) continue;
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
  }
}
