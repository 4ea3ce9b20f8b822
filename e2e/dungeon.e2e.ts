import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, openGame, screenshot, storedSave, type GameSession } from './browser';
import { newRunInTown } from './firstVisit';
import {
  dismissTownEvent,
  gold,
  gridSize,
  heroTile,
  resolve,
  settle,
  skipCoachMarks,
  closeStartDialogs,
  stepToward,
  type Walk,
} from './dungeonWalk';

// A new hero walks the first dungeon: by pad and arrow keys, through fights, events and treasure,
// uses an item from the quick-use strip, retreats once, comes back to the same (seeded) level,
// and leaves by the exit.

// A level of five by six tiles that hides a key.
const SEED = 7;
const FAST = JSON.stringify({ t: 'bool', v: true });

async function enterDungeon(page: Page): Promise<void> {
  await dismissTownEvent(page);
  await page.getByTestId('town-world-map').click();
  await page.getByTestId('world-map').waitFor();
  // The map's tutorial shows on the first visit only.
  if (
    await page
      .getByTestId('tutorial-skip')
      .isVisible({ timeout: 1500 })
      .catch(() => false)
  )
    await page.getByTestId('tutorial-skip').click();
  await page.getByTestId('map-marker-1').click();
  // Every event is the quiet twin moons: the events themselves are walked in events.e2e.ts.
  await page.evaluate(async (seed) => {
    await window.__vkTest!.seedRandom(seed);
    await window.__vkTest!.forceEvents('twinMoons');
  }, SEED);
  await page.getByTestId('map-enter').locator('button').click();
  const warning = page.getByTestId('weapon-warning-yes');
  await Promise.race([warning.waitFor().then(() => warning.click()), page.getByTestId('dungeon-screen').waitFor()]);
  await page.getByTestId('dungeon-screen').waitFor();
  if (dungeonTutorialTitle === null) {
    const tour = page.getByTestId('tutorial-overlay');
    dungeonTourText = await tour.waitFor({ timeout: 1500 }).then(
      async () => (await tour.textContent()) ?? '',
      () => null,
    );
  }
  dungeonTutorialTitle ??= await skipCoachMarks(page);
  await closeStartDialogs(page);
  await settle(page, 800);
}

// The coach marks' first title, from the one entry that showed them, and their first text.
let dungeonTutorialTitle: string | null = null;
let dungeonTourText: string | null = null;

describe('exploring the first dungeon', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    await asReturningPlayer(page, { 'vk.animation': FAST });
    await newRunInTown(page, { slot: 2, name: 'Vesna' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens the level from the town with its bars, strip, map and pad', async () => {
    await enterDungeon(page);
    // A new player's first dungeon shows its coach marks, once.
    expect(dungeonTutorialTitle).toBe('THE DUNGEON');
    // The tour tells where the exit will be: it is laid only where a fight is won.
    expect(dungeonTourText).toContain("where the level's last foes fall");
    // The counts beside the strip are spoken with their nouns, from the text tables.
    const spoken = await page
      .getByTestId('stats-panel')
      .locator('.vk-stat-block')
      .evaluateAll((blocks) => blocks.map((b) => b.getAttribute('aria-label')));
    expect(spoken).toHaveLength(2);
    expect(spoken[0]).toMatch(/^\d+ gold$/);
    expect(spoken[1]).toMatch(/^(1 hunger point|\d+ hunger points)$/);
    expect(spoken[1]).not.toMatch(/^1 hunger points$/);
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
    // The hero's own item card, as the character sheet shows it.
    expect(await page.getByTestId('item-card-buttons').textContent()).toContain('Use');
    await page.getByTestId('item-card-use').locator('button').click();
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
    await page.getByTestId('town-screen').waitFor();
    expect(walk.fights).toBe(0);
    expect(before - 30).toBeGreaterThanOrEqual(0);
    await enterDungeon(page);
    expect(await gold(page)).toBe(before - 30);
  });

  it('explores the whole level, finds its treasure, and leaves by the exit', async () => {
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
    // The first level that the map enters holds no key for this seed; the generation tests cover keys.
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
    expect(await page.getByTestId('level-complete-gold').textContent()).toMatch(/[0-9]/);
    await screenshot(page, 'dungeon-level-complete');
    await page.getByTestId('level-complete-continue').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await dismissTownEvent(page);
    // The level's gold reward is paid on leaving by the exit.
    expect(Number(await page.getByTestId('town-gold').textContent())).toBeGreaterThan(goldAtExit);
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
    await page.getByTestId('town-screen').waitFor();
    await settle(page, 900);
    await screenshot(page, `dungeon-after-${outcome}`);
    const saved = await storedSave(page, 'vk.1');
    expect(saved.gold).toBe(kept(goldBefore));
    expect(saved.supplies).toBe(15);
    await dismissTownEvent(page);
  });

  // The key is hidden through the test hook wherever the level has room, so the walk never hangs on
  // what a level happens to hold.
  it('finds the key of a locked exit, takes it and unlocks the exit', async () => {
    await enterDungeon(page);
    const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
    const level = () => page.evaluate(() => window.__vkTest!.dungeonLevel()).then((l) => l!);
    // The exit shows once the level's fights are won.
    for (let fights = 0; (await level()).exit < 0; fights++) {
      const { fights: waiting, hero, columns } = await level();
      expect(fights).toBeLessThan(40);
      const near = [...waiting].sort((a, b) => distance(a, hero, columns) - distance(b, hero, columns))[0]!;
      await stepToward(page, near, walk);
    }
    const key = await page.evaluate(() => window.__vkTest!.placeDungeonKey());
    expect(key).toBeGreaterThanOrEqual(0);
    const { exit, columns } = await level();
    // At the exit without the key: it stays shut.
    await stepOnto(page, exit, walk);
    expect(await page.getByTestId('exit-view').textContent()).toContain('sealed');
    expect(await page.getByTestId('exit-leave').count()).toBe(0);
    await page.getByTestId('exit-stay').locator('button').click();
    await page.getByTestId('exit-view').waitFor({ state: 'detached' });
    // One step by the pad, the rest by the arrow keys.
    const here = await heroTile(page);
    const pad =
      key % columns > here % columns ? 'right' : key % columns < here % columns ? 'left' : key > here ? 'down' : 'up';
    await page.getByTestId(`pad-${pad}`).click();
    await resolve(page, walk, false);
    if ((await heroTile(page)) !== key) await stepToward(page, key, walk);
    expect(walk.keyFound).toBe(true);
    expect((await level()).keyTaken).toBe(true);
    await screenshot(page, 'dungeon-key-taken');
    await stepOnto(page, exit, walk);
    expect(await page.getByTestId('exit-leave').textContent()).toContain('Unlock');
    // With the key in hand the exit says that the key opens it, not that a key is hidden.
    expect(await page.getByTestId('exit-view').textContent()).toContain('the key you carry breaks the seal');
    expect(await page.getByTestId('exit-view').textContent()).not.toContain('A key hidden on this level');
    await screenshot(page, 'dungeon-exit-with-key');
    await page.getByTestId('exit-leave').locator('button').click();
    await page.getByTestId('level-complete').waitFor();
    await page.getByTestId('level-complete-continue').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await dismissTownEvent(page);
  });
});

function distance(a: number, b: number, columns: number): number {
  return Math.abs(Math.floor(a / columns) - Math.floor(b / columns)) + Math.abs((a % columns) - (b % columns));
}

/** Walks onto `target` by the arrow keys and leaves the exit view it opens on screen. */
async function stepOnto(page: Page, target: number, walk: Walk): Promise<void> {
  const { columns } = await gridSize(page);
  if ((await heroTile(page)) === target) {
    // Standing on it already: off and back on.
    await page.keyboard.press(target % columns > 0 ? 'ArrowLeft' : 'ArrowRight');
    await resolve(page, walk, false);
  }
  for (let tries = 0; tries < 20; tries++) {
    const here = await heroTile(page);
    const [hr, hc, tr, tc] = [
      Math.floor(here / columns),
      here % columns,
      Math.floor(target / columns),
      target % columns,
    ];
    const key = hc < tc ? 'ArrowRight' : hc > tc ? 'ArrowLeft' : hr < tr ? 'ArrowDown' : 'ArrowUp';
    if (distance(here, target, columns) === 1) {
      await page.keyboard.press(key);
      await page.getByTestId('exit-view').waitFor();
      await settle(page, 300);
      return;
    }
    await page.keyboard.press(key);
    await resolve(page, walk, false);
  }
  throw new Error(`could not reach tile ${target}`);
}
