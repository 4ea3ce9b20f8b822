import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, openGame, screenshot, type GameSession } from './browser';

// A new hero walks the first dungeon: by pad and arrow keys, through fights, events and treasure,
// uses an item from the quick-use strip, retreats once, comes back to the same (seeded) level,
// finds its key and leaves by the exit.

// A level of five by six tiles that hides a key.
const SEED = 7;
const FAST = JSON.stringify({ t: 'bool', v: true });

async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms);
}

async function newHero(page: Page): Promise<void> {
  await page.getByTestId('menu-play').click();
  await page.getByText('Empty Slot 2', { exact: true }).click();
  await page.getByTestId('start-game').click();
  await page.getByTestId('name-field').fill('Vesna');
  await page.getByTestId('appearance-next').locator('button').click();
  await page.getByTestId('background-1').click();
  await page.getByTestId('background-next').locator('button').click();
  for (const a of ['agility', 'strength', 'endurance', 'intellect', 'perception']) await page.getByTestId(`increase-${a}`).locator('button').click();
  await page.getByTestId('attributes-next').locator('button').click();
  await page.getByTestId('perk-25').click();
  await page.getByTestId('perks-finish').locator('button').click();
  await page.getByTestId('hero-placeholder').waitFor();
}

async function enterDungeon(page: Page): Promise<void> {
  await page.evaluate((seed) => window.__vkTest!.seedRandom(seed), SEED);
  await page.getByTestId('enter-dungeon').locator('button').click();
  await page.getByTestId('dungeon-screen').waitFor();
  await settle(page, 800);
}

async function heroTile(page: Page): Promise<number> {
  const label = await page.getByTestId('dungeon-top-bar').locator('[aria-label*="you are at tile number"]').getAttribute('aria-label');
  return Number(/tile number (\d+)/.exec(label ?? '')![1]) - 1;
}

async function gridSize(page: Page): Promise<{ columns: number; count: number }> {
  return page.getByTestId('dungeon-grid').evaluate((grid) => ({
    columns: getComputedStyle(grid).gridTemplateColumns.split(' ').length,
    count: grid.children.length,
  }));
}

async function gold(page: Page): Promise<number> {
  return Number(await page.getByTestId('stats-panel').locator('[aria-label$=" gold"]').first().textContent());
}

interface Walk {
  goldSeen?: boolean;
  fights: number;
  events: number;
  keyFound: boolean;
  exitSeen: boolean;
}

/** Deals with whatever the step opened until the step is over; answers whether the hero left by the exit. */
async function resolve(page: Page, walk: Walk, leave: boolean, keepRetreat = false, outcome = 'combat-victory'): Promise<boolean> {
  for (let round = 0; round < 40; round++) {
    await settle(page, 150);
    // Read at once: a notice may go while it is read.
    const notices = await page.evaluate(() => [...document.querySelectorAll('[data-testid="snack-bar"]')].map((bar) => bar.textContent).join(' '));
    if (notices.includes('key')) walk.keyFound = true;
    if (notices.includes('gold') && !walk.goldSeen) {
      walk.goldSeen = true;
      await screenshot(page, 'dungeon-gold-notice');
    }
    if (await page.getByTestId('combat-placeholder').isVisible()) {
      walk.fights += 1;
      await page.getByTestId(outcome).locator('button').click();
      await page.getByTestId('combat-placeholder').waitFor({ state: 'detached' });
      if (outcome !== 'combat-victory') return true;
      continue;
    }
    if (await page.getByTestId('event-view').isVisible()) {
      walk.events += 1;
      await page.getByTestId('event-continue').locator('button').click();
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

async function stepToward(page: Page, target: number, walk: Walk, leave = false, keepRetreat = false, outcome = 'combat-victory'): Promise<boolean> {
  const { columns } = await gridSize(page);
  for (let tries = 0; tries < 12; tries++) {
    const here = await heroTile(page);
    if (here === target) return false;
    const [hr, hc, tr, tc] = [Math.floor(here / columns), here % columns, Math.floor(target / columns), target % columns];
    const key = hc < tc ? 'ArrowRight' : hc > tc ? 'ArrowLeft' : hr < tr ? 'ArrowDown' : 'ArrowUp';
    await page.keyboard.press(key);
    if (await resolve(page, walk, leave, keepRetreat, outcome)) return true;
  }
  throw new Error(`could not reach tile ${target}`);
}

describe('exploring the first dungeon', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    await asReturningPlayer(page, { 'vk.animation': FAST });
    await newHero(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens the level from the town with its bars, strip, map and pad', async () => {
    await enterDungeon(page);
    expect(await page.getByTestId('dungeon-top-bar').textContent()).toContain('level 1');
    expect(await page.getByTestId('direction-pad').isVisible()).toBe(true);
    expect(await page.getByTestId('quick-use-slot').count()).toBe(2);
    expect(await page.getByTestId('stats-panel').textContent()).toContain('55/55');
    await screenshot(page, 'dungeon-map');
  });

  it('walks by the pad and by the arrow keys, revealing tiles', async () => {
    const { columns } = await gridSize(page);
    const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
    const revealed = () => page.locator('[data-revealed="true"]').count();
    const start = await heroTile(page);
    const before = await revealed();
    await page.getByTestId(`pad-${Math.floor(start / columns) > 0 ? 'up' : 'down'}`).click();
    await resolve(page, walk, false);
    expect(await revealed()).toBe(before + 1);
    const here = await heroTile(page);
    await page.keyboard.press(here % columns > 0 ? 'ArrowLeft' : 'ArrowRight');
    await resolve(page, walk, false);
    expect(await revealed()).toBe(before + 2);
    await screenshot(page, 'dungeon-walked');
  });

  it('uses a draught from the quick-use strip through its card', async () => {
    await page.getByTestId('quick-use-slot').first().click();
    await page.getByTestId('item-card').waitFor();
    await settle(page, 300);
    await screenshot(page, 'dungeon-item-card');
    await page.getByTestId('item-use').locator('button').click();
    await settle(page);
    expect(await page.getByTestId('quick-use-slot').count()).toBe(1);
    await screenshot(page, 'dungeon-quick-use');
  });

  it('retreats through the entrance for its gold penalty, and comes back', async () => {
    const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
    const before = await gold(page);
    // Back to the entrance: the first tile the hero stood on.
    const entrance = await page.locator('[aria-label$=", retreat dungeon"]').first().getAttribute('aria-label');
    const index = Number(/tile (\d+)/.exec(entrance!)![1]) - 1;
    expect(await stepToward(page, index, walk, false, true)).toBe(true);
    await settle(page, 300);
    await screenshot(page, 'dungeon-retreat-dialog');
    expect(await page.getByTestId('retreat-dialog').textContent()).toContain('30');
    await page.getByTestId('retreat-yes').locator('button').click();
    await page.getByTestId('hero-placeholder').waitFor();
    expect(walk.fights).toBe(0);
    expect(before - 30).toBeGreaterThanOrEqual(0);
    await enterDungeon(page);
    expect(await gold(page)).toBe(before - 30);
  });

  it('explores the whole level, finds its key and treasure, and leaves by the exit', async () => {
    const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
    const { columns, count } = await gridSize(page);
    const goldBefore = await gold(page);
    const rows = count / columns;
    for (let r = 0; r < rows; r++) {
      for (let k = 0; k < columns; k++) {
        const c = r % 2 === 0 ? k : columns - 1 - k;
        await stepToward(page, r * columns + c, walk);
      }
    }
    expect(await page.locator('[data-revealed="false"]').count()).toBe(0);
    expect(walk.fights).toBeGreaterThanOrEqual(1);
    expect(walk.keyFound).toBe(true);
    expect(await gold(page)).toBeGreaterThan(goldBefore);
    await screenshot(page, 'dungeon-explored');
    const exit = await page.locator('[aria-label$=", dungeon exit"]').first().getAttribute('aria-label');
    expect(exit).not.toBeNull();
    const exitIndex = Number(/tile (\d+)/.exec(exit!)![1]) - 1;
    const goldAtExit = await gold(page);
    let left = false;
    for (let tries = 0; tries < 20 && !left; tries++) left = await stepToward(page, exitIndex, walk, true);
    if (!left) {
      // Standing on the exit: step off and back on to be asked again.
      const off = exitIndex % columns > 0 ? 'ArrowLeft' : 'ArrowRight';
      await page.keyboard.press(off);
      await resolve(page, walk, false);
      await page.keyboard.press(off === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft');
      left = await resolve(page, walk, true);
    }
    expect(left).toBe(true);
    await page.getByTestId('level-complete').waitFor();
    await settle(page, 300);
    expect(await page.getByTestId('level-complete-gold').textContent()).toContain('12');
    await screenshot(page, 'dungeon-level-complete');
    await page.getByTestId('level-complete-continue').locator('button').click();
    await page.getByTestId('hero-placeholder').waitFor();
    expect(await page.getByTestId('hero-numbers').textContent()).toContain(String(goldAtExit + 12));
  });

  // A defeat and a madness each end the expedition in town with blood raised to 15; the new hero's
  // difficulty is not the mildest, so a defeat takes a quarter of the gold and madness keeps three quarters.
  it.each([
    ['combat-defeat', (g: number) => g - Math.min(Math.floor(g * 0.25), 750)],
    ['combat-madness', (g: number) => Math.floor(g * 0.75)],
  ])('ends the fight picked as %s in town with its losses', async (outcome, kept) => {
    await enterDungeon(page);
    const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
    const { columns, count } = await gridSize(page);
    let ended = false;
    let goldBefore = await gold(page);
    for (let r = 0; r < count / columns && !ended; r++) {
      for (let k = 0; k < columns && !ended; k++) {
        const c = r % 2 === 0 ? k : columns - 1 - k;
        goldBefore = await gold(page);
        ended = await stepToward(page, r * columns + c, walk, false, false, outcome);
      }
    }
    expect(walk.fights).toBe(1);
    await page.getByTestId('hero-placeholder').waitFor();
    await settle(page, 900);
    await screenshot(page, `dungeon-after-${outcome}`);
    const numbers = await page.getByTestId('hero-numbers').textContent();
    expect(numbers).toContain(`Gold${kept(goldBefore)}`);
    expect(numbers).toContain('Blood15/');
  });
});
