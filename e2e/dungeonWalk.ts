// Walking a dungeon level by arrow keys as a player does: each step is resolved (fights won on the
// fight page, events read, dialogs answered) before the next.
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { screenshot, showsWithin, untilSettled } from './browser';

export async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms);
}

export async function heroTile(page: Page): Promise<number> {
  const label = await page
    .getByTestId('dungeon-top-bar')
    .locator('[aria-label*="you are at tile number"]')
    .getAttribute('aria-label');
  return Number(/tile number (\d+)/.exec(label ?? '')![1]) - 1;
}

export async function gridSize(page: Page): Promise<{ columns: number; count: number }> {
  return page.getByTestId('dungeon-grid').evaluate((grid) => ({
    columns: getComputedStyle(grid).gridTemplateColumns.split(' ').length,
    count: grid.children.length,
  }));
}

export async function gold(page: Page): Promise<number> {
  return Number(await page.getByTestId('stats-panel').locator('[aria-label$=" gold"]').first().textContent());
}

export interface Walk {
  goldSeen?: boolean;
  fights: number;
  events: number;
  keyFound: boolean;
  exitSeen: boolean;
}

/**
 * Plays the event on screen as a cautious player: the last path the hero may take past the first
 * (the first is the fight, the shop or the portal home where an event has one), else the first;
 * then leaves with the outcome.
 */
export async function playEvent(page: Page): Promise<void> {
  const view = page.getByTestId('event-view');
  if ((await page.getByTestId('event-result').count()) === 0) {
    const paths = view.getByTestId('event-path');
    let choice = 0;
    for (let i = (await paths.count()) - 1; i >= 1 && choice === 0; i--) {
      if ((await paths.nth(i).getAttribute('aria-disabled')) !== 'true') choice = i;
    }
    await paths.nth(choice).click();
    for (let wait = 0; wait < 40; wait++) {
      await settle(page, 100);
      // A merchant's shop: left without trading, and the event stays for another visit.
      if (await page.getByTestId('location-eventMerchant').isVisible()) {
        await page.getByTestId('location-exit').click();
        await page.getByTestId('location-eventMerchant').waitFor({ state: 'detached' });
        return;
      }
      if ((await page.getByTestId('event-result').count()) > 0 || !(await view.isVisible())) break;
    }
  }
  if (await view.isVisible()) await page.getByTestId('event-leave').click();
}

/** Deals with whatever the step opened until the step is over; answers whether the hero left by the exit (or, with
 *  `outcome` 'play', whether a fight is on screen). */
export async function resolve(
  page: Page,
  walk: Walk,
  leave: boolean,
  keepRetreat = false,
  outcome = 'combat-victory',
): Promise<boolean> {
  for (let round = 0; round < 40; round++) {
    await settle(page, 150);
    // Read at once: a notice may go while it is read.
    const notices = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="snack-bar"]')].map((bar) => bar.textContent).join(' '),
    );
    if (notices.includes('key')) walk.keyFound = true;
    if (notices.includes('gold') && !walk.goldSeen) {
      walk.goldSeen = true;
      await screenshot(page, 'dungeon-gold-notice');
    }
    if (await page.getByTestId('combat-screen').isVisible()) {
      walk.fights += 1;
      // 'play': the caller plays the fight by hand.
      if (outcome === 'play') return true;
      // The fight itself is played in the combat walk; here it ends as the walk needs.
      const end = outcome.replace('combat-', '') as 'victory' | 'defeat' | 'madness' | 'retreat';
      await page.evaluate((how) => window.__vkTest!.endFight(how), end);
      await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
      if (outcome !== 'combat-victory') return true;
      continue;
    }
    if (await page.getByTestId('event-view').isVisible()) {
      walk.events += 1;
      await playEvent(page);
      continue;
    }
    if (await page.getByTestId('bond-notice').isVisible()) {
      await page.getByTestId('bond-notice').locator('button').last().click();
      continue;
    }
    if (await page.getByTestId('lore-dialog').isVisible()) {
      await page.getByTestId('lore-dialog').locator('button').last().click();
      continue;
    }
    if (await page.getByTestId('retreat-dialog').isVisible()) {
      if (keepRetreat) return true;
      await page.getByTestId('retreat-no').locator('button').click();
      continue;
    }
    if (await page.getByTestId('exit-view').isVisible()) {
      if (!walk.exitSeen) await screenshot(page, 'dungeon-exit-view');
      walk.exitSeen = true;
      if (leave && (await page.getByTestId('exit-leave').count()) > 0) {
        await page.getByTestId('exit-leave').locator('button').click();
        return true;
      }
      await page.getByTestId('exit-stay').locator('button').click();
      continue;
    }
    if ((await page.getByTestId('dungeon-screen').getAttribute('data-busy')) === 'false') return false;
  }
  throw new Error('the step never ended');
}

export async function stepToward(
  page: Page,
  target: number,
  walk: Walk,
  leave = false,
  keepRetreat = false,
  outcome = 'combat-victory',
): Promise<boolean> {
  const { columns } = await gridSize(page);
  for (let tries = 0; tries < 12; tries++) {
    const here = await heroTile(page);
    if (here === target) return false;
    const [hr, hc, tr, tc] = [
      Math.floor(here / columns),
      here % columns,
      Math.floor(target / columns),
      target % columns,
    ];
    const key = hc < tc ? 'ArrowRight' : hc > tc ? 'ArrowLeft' : hr < tr ? 'ArrowDown' : 'ArrowUp';
    await page.keyboard.press(key);
    if (await resolve(page, walk, leave, keepRetreat, outcome)) return true;
  }
  throw new Error(`could not reach tile ${target}`);
}

/**
 * From the town hub through the world map into the first dungeon, past the warning of an empty hand;
 * with a seed, chance follows it from the entry on, so the level is the same on every run.
 */
export async function enterFirstDungeon(page: Page, { seed }: { seed?: number } = {}): Promise<void> {
  await page.getByTestId('town-world-map').click();
  await page.getByTestId('world-map').waitFor();
  await page.getByTestId('map-marker-1').click();
  if (seed !== undefined) await page.evaluate((value) => window.__vkTest!.seedRandom(value), seed);
  await page.getByTestId('map-enter').locator('button').click();
  const warning = page.getByTestId('weapon-warning-yes');
  await Promise.race([warning.waitFor().then(() => warning.click()), page.getByTestId('dungeon-screen').waitFor()]);
  await page.getByTestId('dungeon-screen').waitFor();
  await skipCoachMarks(page);
  await closeStartDialogs(page);
}

/** A stored slot's value holding a run that `shape` makes of a new hero. */
export function storedRun(shape: (state: GameState) => void): string {
  const state = new GameState();
  shape(state);
  return JSON.stringify({ t: 'string', v: encodeGameState(state) });
}

/** From the hub through the world map into the dungeon of `marker`, as far as its screen. */
export async function enterDungeonByMap(page: Page, marker: number): Promise<void> {
  await dismissTownEvent(page);
  await page.getByTestId('town-world-map').click();
  await page.getByTestId('world-map').waitFor();
  if (
    await page
      .getByTestId('tutorial-skip')
      .isVisible({ timeout: 1500 })
      .catch(() => false)
  )
    await page.getByTestId('tutorial-skip').click();
  await page.getByTestId(`map-marker-${marker}`).click();
  await page.getByTestId('map-enter').locator('button').click();
  const warning = page.getByTestId('weapon-warning-yes');
  await Promise.race([warning.waitFor().then(() => warning.click()), page.getByTestId('dungeon-screen').waitFor()]);
  await page.getByTestId('dungeon-screen').waitFor();
}

/**
 * The dialogs a level opens with (a boss level's introduction, the level's story page, speech or
 * quest scene): each read and closed by its button; their number.
 */
export async function closeStartDialogs(
  page: Page,
  onEach?: (index: number) => Promise<void>,
  { byKeys = false }: { byKeys?: boolean } = {},
): Promise<number> {
  const dialogs = page.locator(
    '[data-testid="picture-dialog"], [data-testid="speech-dialog"], div:has(> [data-testid="info-panel"])',
  );
  let closed = 0;
  for (; closed < 8; closed++) {
    // A story page opens a moment after the level; the next dialog of a scene at once.
    if (!(await showsWithin(dialogs.first(), closed === 0 ? 1500 : 900))) break;
    const count = await dialogs.count();
    await onEach?.(closed);
    // By keys, Enter presses the button the dialog focused when it opened.
    if (byKeys) await page.keyboard.press('Enter');
    else await dialogs.last().locator('button').last().click();
    for (let wait = 0; wait < 20 && (await dialogs.count()) >= count; wait++) await settle(page, 50);
    await settle(page, 150);
  }
  return closed;
}

/**
 * The coach marks a screen opens with (the first dungeon's, a place's, a fight's): skipped, and
 * the first mark's title returned; null when none showed.
 */
export async function skipCoachMarks(page: Page): Promise<string | null> {
  const overlay = page.getByTestId('tutorial-overlay');
  if (!(await showsWithin(overlay, 1500))) return null;
  const title = await page.getByTestId('tutorial-title').textContent();
  await page.getByTestId('tutorial-skip').click();
  await overlay.waitFor({ state: 'detached' });
  return title;
}

/** A new town event may greet a hero back from a dungeon: read it and go on. */
export async function dismissTownEvent(page: Page): Promise<void> {
  const event = page.getByTestId('town-event-continue');
  if (await event.isVisible({ timeout: 1500 }).catch(() => false)) await event.locator('button').click();
  await page.getByTestId('town-event-dialog').waitFor({ state: 'detached' });
}

/** Waits until the dungeon screen takes steps again (no step, event or dialog under way) and has come to rest. */
export async function dungeonStill(page: Page): Promise<void> {
  await page.locator('[data-testid="dungeon-screen"][data-busy="false"]').waitFor({ timeout: 15000 });
  await untilSettled(page);
}
