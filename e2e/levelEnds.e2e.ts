/*
 * Plays stored heroes through the endings of a dungeon level, using the real keyboard and buttons
 * and reading tiles through the test hook. Each `describe` opens its own session and plants its
 * own run, so the three groups do not depend on each other. Inside the boss group the four tests
 * are one continuous story: fight, exit, cut-scene, attribute point and town, each starting on the
 * screen where the one before it stopped. The helpers at the top turn tile numbers into arrow keys
 * and hand whatever a step meets to `resolve`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHAOS_TOWN_EVENT_ID } from '../src/events/townEvent';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  type GameSession,
} from './browser';
import {
  closeStartDialogs,
  dismissTownEvent,
  enterDungeonByMap,
  resolve,
  settle,
  storedRun,
  type Walk,
} from './dungeonWalk';
import { levelMap, neighbours, quiet } from './levelMap';
import { VireosEyes } from '../src/content/items/plainItems';

// How an expedition can end: a permadeath hero who loses a fight loses his slot and is sent to
// the title; a hero who beats the waste's first boss hears its speech, wins, leaves the level and
// comes home to the boss's cut-scene. The tiles are read from the level on screen, never assumed.

const FAST = JSON.stringify({ t: 'bool', v: true });

/**
 * Tiles are numbered row by row, so dividing gives the row and the remainder the column. With 6
 * columns, tile 8 is row 1, column 2 and tile 21 is row 3, column 3, which makes 2 + 1 = 3 steps.
 * Walls are not counted in.
 */
function distance(columns: number, a: number, b: number): number {
  return Math.abs(Math.floor(a / columns) - Math.floor(b / columns)) + Math.abs((a % columns) - (b % columns));
}

/** The arrow key of one step from the hero toward `target`, columns first. */
function keyToward(columns: number, here: number, target: number): string {
  const [hr, hc, tr, tc] = [Math.floor(here / columns), here % columns, Math.floor(target / columns), target % columns];
  // With 6 columns, going from 8 to 21 gives ArrowRight first (column 2 to 3), then ArrowDown from
  // tile 9. Equal tiles would fall through to ArrowUp, so callers must ask only while the two
  // differ.
  return hc < tc ? 'ArrowRight' : hc > tc ? 'ArrowLeft' : hr < tr ? 'ArrowDown' : 'ArrowUp';
}

/**
 * Walks until the hero stands `stopAt` steps from `target`, resolving every step as a player would;
 * answers true when a fight ended the walk (an outcome other than victory).
 */
async function walkToward(page: Page, target: number, stopAt: number, outcome = 'combat-victory'): Promise<boolean> {
  // One record serves the whole walk, since `resolve` takes it at every step; nothing here reads
  // it back.
  const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
  for (let steps = 0; steps < 80; steps++) {
    const map = await levelMap(page);
    // Checked on a fresh map before each key, so a hero already near enough presses nothing. With
    // `stopAt` 0 he has to stand on the target itself.
    if (distance(map.columns, map.hero, target) <= stopAt) return false;
    await page.keyboard.press(keyToward(map.columns, map.hero, target));
    // Returning at once matters after a defeat: another pass would call `levelMap`, which throws
    // when no level is on screen.
    if (await resolve(page, walk, false, false, outcome)) return true;
  }
  throw new Error(`could not come near tile ${target}`);
}

/**
 * Callers read the map and press arrow keys straight after this, so it returns once the opening
 * dialogs have been closed.
 */
async function enterDungeon(page: Page, marker: number): Promise<void> {
  await enterDungeonByMap(page, marker);
  await settle(page, 800);
  // A boss level may greet the hero with its title and introduction, then the level's story.
  await closeStartDialogs(page);
}

describe('a permadeath hero who loses a fight', () => {
  let session: GameSession;
  let page: Page;
  const NAME = 'Maren Oskeld';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    const run = storedRun((state) => {
      state.charname = NAME;
      // This flag is what the test turns on: the lost fight must cost the stored slot as well as
      // the expedition.
      state.permadeath = true;
      state.gametime = 3;
    });
    await asReturningPlayer(page, { 'vk.3': run, 'vk.animation': FAST, ...TOWN_SEEN });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('loses the slot and goes back to the title', async () => {
    expect(await continueStoredRun(page, 3, NAME)).toContain(NAME);
    await enterDungeon(page, 1);
    const map = await levelMap(page);
    expect(map.bossLevel).toBe(false);
    // The list is copied because `sort` reorders in place. Nearness is counted in plain steps,
    // ignoring walls. The `!` only quiets the type checker: a level without fights yields
    // undefined, which the next check reports.
    const nearest = [...map.fights].sort(
      (a, b) => distance(map.columns, map.hero, a) - distance(map.columns, map.hero, b),
    )[0]!;
    expect(nearest).toBeDefined();
    // Any fight on the way (an ambush too) is lost the same way.
    expect(await walkToward(page, nearest, 0, 'combat-defeat')).toBe(true);
    await page.getByTestId('title-screen').waitFor({ timeout: 15000 });
    // A null means that the key itself is gone, not that an empty run was written over it.
    expect(await page.evaluate(() => localStorage.getItem('vk.3'))).toBeNull();
    await page.getByTestId('menu-play').click();
    // Slots count from 0 in storage and in test ids but from 1 on screen, so `vk.3` is shown as
    // "Empty Slot 4". Waiting for that label first makes the zero count below meaningful, as the
    // list is drawn by then.
    await page.getByText('Empty Slot 4', { exact: true }).waitFor();
    expect(await page.getByTestId('slot-3-filled').count()).toBe(0);
    await settle(page, 1500);
    await screenshot(page, 'level-end-permadeath-slots');
  });
});

describe('the first boss of the waste', () => {
  let session: GameSession;
  let page: Page;
  const NAME = 'Tovan Reik';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    const run = storedRun((state) => {
      state.charname = NAME;
      state.player_level = 12;
      state.gametime = 20;
      state.quests_complete[0] = 1;
      state.quests_complete[2] = 1;
      state.dungeon_levels[0] = 16;
      state.dungeon_levels[1] = 16;
      // Marker 3 on the map goes with index 2 here. It starts at 15, and the cut-scene test
      // expects 16 once the boss is beaten; quest index 4 is likewise left unset so that its
      // change can be seen.
      state.dungeon_levels[2] = 15;
    });
    await asReturningPlayer(page, { 'vk.2': run, 'vk.animation': FAST, ...TOWN_SEEN });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('speaks before its fight, and the won fight leaves the exit on its tile', async () => {
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
    await enterDungeon(page, 3);
    const map = await levelMap(page);
    expect(map.bossLevel).toBe(true);
    // The boss stands on the exit's own tile, which is why the walk below aims at `map.exit` to
    // reach the fight.
    expect(map.fights).toContain(map.exit);
    await screenshot(page, 'level-end-boss-level');
    // Stopping one step short leaves the step onto the boss to be pressed by hand, because it
    // opens a speech that this test wants to see. False means that no fight on the way ended the
    // walk.
    expect(await walkToward(page, map.exit, 1)).toBe(false);
    // The hero has moved since `map` was read, so his tile is read again; the exit and the column
    // count still hold for the same level. The value is kept to show later that winning does not
    // move him onto the boss's tile.
    const here = (await levelMap(page)).hero;
    await page.keyboard.press(keyToward(map.columns, here, map.exit));
    const speech = page.getByTestId('speech-dialog');
    await speech.waitFor({ timeout: 5000 });
    await settle(page, 300);
    await screenshot(page, 'level-end-boss-speech');
    expect(await speech.textContent()).toContain('Oberon');
    await speech.locator('button').last().click();
    await page.getByTestId('combat-screen').waitFor();
    await settle(page, 600);
    await screenshot(page, 'level-end-boss-fight');
    expect(await page.evaluate(() => window.__vkTest!.endFight('victory'))).toBe(true);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    await settle(page);
    const after = await levelMap(page);
    expect(after.fights).not.toContain(map.exit);
    expect(after.hero).toBe(here);
  });

  it('leaves by the exit to the level-complete view', async () => {
    const map = await levelMap(page);
    // The hero still stands beside the exit after the won fight, so the same kind of step that met
    // the boss now opens the exit view.
    await page.keyboard.press(keyToward(map.columns, map.hero, map.exit));
    await page.getByTestId('exit-view').waitFor({ timeout: 5000 });
    await page.getByTestId('exit-leave').locator('button').click();
    await page.getByTestId('level-complete').waitFor();
    await settle(page, 400);
    await screenshot(page, 'level-end-boss-complete');
    // The first digit must not be zero: "Enemies Killed: 10" passes and "Enemies Killed: 0" fails.
    expect(await page.getByTestId('level-complete-kills').textContent()).toMatch(/Enemies Killed: [1-9]/);
  });

  it('plays the cut-scene in town, then books the boss as beaten', async () => {
    await page.getByTestId('level-complete-continue').locator('button').click();
    await page.getByTestId('chapter-scene').waitFor({ timeout: 15000 });
    await settle(page, 800);
    await screenshot(page, 'level-end-boss-cutscene');
    expect(await page.getByTestId('chapter-scene').locator('img').count()).toBeGreaterThan(0);
    expect((await page.getByTestId('chapter-text').textContent())!.length).toBeGreaterThan(40);
    // Read before the continue button is pressed, so the boss must already be booked while the
    // scene is showing. The lists are JSON strings inside the save, hence the second parse.
    const saved = await storedSave(page, 'vk.2');
    expect(JSON.parse(saved.quests_complete as string)[4]).toBe(1);
    expect(JSON.parse(saved.dungeon_levels as string)[2]).toBe(16);
    await page.getByTestId('chapter-continue').locator('button').click();
  });

  it("spends the beaten boss's attribute point and finds the town in chaos", async () => {
    await page.getByTestId('attributes-page').waitFor();
    await settle(page, 400);
    await screenshot(page, 'level-end-boss-attribute');
    await page.getByTestId('increase-strength').locator('button').click();
    await page.getByTestId('attributes-finish').locator('button').click();
    await page.getByTestId('town-event-dialog').waitFor({ timeout: 5000 });
    await settle(page, 400);
    await screenshot(page, 'level-end-boss-town-event');
    await dismissTownEvent(page);
    await page.getByTestId('town-screen').waitFor();
    await settle(page, 600);
    await screenshot(page, 'level-end-boss-town');
    // The event's id must still be in the save after its dialog has been dismissed.
    expect((await storedSave(page, 'vk.2')).town_event).toBe(CHAOS_TOWN_EVENT_ID);
  });
});

describe('a level seen whole before its exit shows', () => {
  let session: GameSession;
  let page: Page;
  const NAME = 'Ysolde Marr';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    const run = storedRun((state) => {
      state.charname = NAME;
      state.inventory_item = [new VireosEyes()];
    });
    await asReturningPlayer(page, { 'vk.2': run, 'vk.animation': FAST, ...TOWN_SEEN });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("says that the exit waits where the level's foes still stand", async () => {
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
    await enterDungeon(page, 1);
    // The eyes, held, show the whole level.
    const eyes = page.getByTestId('quick-use-slot').first().locator('button');
    // The hold is made with raw mouse moves, which need page coordinates, so the button's centre
    // is worked out from its box. A plain click would release at once.
    const box = (await eyes.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The long press is a hold the game times.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await settle(page, 600);
    const map = await levelMap(page);
    // While foes remain the hook gives -2 for the exit, which cannot be a tile number. Comparing
    // both facts as one array shows both values when the check fails.
    expect([map.exit, map.fights.length > 0]).toEqual([-2, true]);
    // `quiet` does not rule out the key's tile, so it is excluded here. Each neighbour comes with
    // the arrow that leads to it, which is what gets pressed below.
    const quietStep = neighbours(map, map.hero).find(([i]) => quiet(map, i) && i !== map.key);
    // The step's own chance of an ambush follows a seed that meets none.
    await page.evaluate(() => window.__vkTest!.seedRandom(3));
    expect(quietStep).toBeDefined();
    await page.keyboard.press(quietStep![1]);
    const told = page.getByTestId('snack-bar').filter({ hasText: 'and no exit' });
    await told.waitFor({ timeout: 5000 });
    expect(await told.textContent()).toContain('where its foes still stand');
    await settle(page, 300);
    await screenshot(page, 'dungeon-exit-waits');
  });
});
