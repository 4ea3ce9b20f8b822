/*
 * Plays the game in phone-sized browser windows and checks what can be seen, scrolled and pressed
 * there. Each describe block opens a session of its own and closes it at the end; its tests share
 * that session and run in order, a later one going on from the screen where the one before
 * stopped. The blocks that need a hero build a GameState and hand it over encoded as a stored run,
 * which passes by the creation pages. The checks compare boxes and scroll sizes measured in the
 * page, so layout changes must have come to rest before they are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DungeonLevelView } from '../src/app/testHookRun';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  menuFadedIn,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  type GameSession,
} from './browser';
import { enterFirstDungeon } from './dungeonWalk';
import { openFightFromTown } from './fights';
import { learnFightingMoves } from './heroes';
import { layoutFaults } from './layout';
import { eventTiles, levelMap, neighbours, quiet, stepEnds, wayTo } from './levelMap';
import { tapPoint } from './tapPoint';

// The first screens on a small phone (360 x 640) and a large one (412 x 915): the main menu fits
// whole, with its picture shown uncut, and the pages after it are looked at. Then the largest
// dungeon grid on the small phone, walked by touch alone.

/**
 * Checks that the column `testId` shows its cue below while more of it lies below, and that the
 * cue goes once the column is scrolled to its end. Whether the column overflows.
 */
async function cueBelowWhileMore(page: Page, testId: string): Promise<boolean> {
  // The cues are found by name, the column's test id followed by -more-after or -more-before, so a
  // column has to keep to that naming to be checked here.
  const column = page.getByTestId(testId);
  // A column left at its end by an earlier step would show no cue below, so the count further down
  // needs it at the top.
  await column.evaluate((box) => box.scrollTo({ top: 0 }));
  await untilSettled(page);
  // The 2 px of slack keep rounded heights from passing for overflow: 302 px of content in a box
  // of 300 still fits, 303 px does not.
  const overflows = await column.evaluate((box) => box.scrollHeight > box.clientHeight + 2);
  // The test id stands on both sides only so that a failure names the column. A column that fits
  // must show no cue at all.
  expect([testId, await page.getByTestId(`${testId}-more-after`).count()]).toEqual([testId, overflows ? 1 : 0]);
  if (overflows) {
    // scrollHeight lies beyond the last possible scroll position, and the browser stops at the
    // end.
    await column.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.getByTestId(`${testId}-more-after`).waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId(`${testId}-more-before`).waitFor({ timeout: 3000 });
    // Callers go on with the column at its top, where their next taps look for things.
    await column.evaluate((box) => box.scrollTo({ top: 0 }));
    await untilSettled(page);
  }
  return overflows;
}

/** The places on the world map whose marker, name and all, the cue below covers. */
async function coveredByCue(page: Page): Promise<string[]> {
  // The boxes are all read inside one call in the page, so no scrolling can slip in between them
  // and they share the same window coordinates.
  return page.evaluate(() => {
    const cue = document.querySelector('[data-testid="map-scroll-down-cue"]')?.getBoundingClientRect();
    // With no cue drawn the list is empty too, so an empty result alone does not prove that the
    // cue is there.
    if (!cue) return [];
    return [
      ...document.querySelectorAll(
        '[data-testid^="map-marker-"], [data-testid="map-town"], [data-testid="map-settlers"]',
      ),
    ]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Two boxes overlap when each begins before the other ends, both across and down. The
        // comparisons are strict: a marker ending at 560 above a cue starting at 560 is not
        // covered.
        return r.left < cue.right && r.right > cue.left && r.top < cue.bottom && r.bottom > cue.top;
      })
      .map((el) => `${el.getAttribute('data-testid')} ${el.textContent}`);
  });
}

describe.each([
  [360, 640],
  [412, 915],
])('at %i x %i', (width, height) => {
  // Set by the first test and not by a beforeAll, so the second test cannot be run alone.
  let session: GameSession;

  afterAll(async () => {
    // If the game failed to open, session is still undefined, and the ?. keeps a second error from
    // joining the first.
    await session?.close();
  });

  it('shows every menu entry whole, without a scrolling box, and the picture uncut', async () => {
    session = await openGame({ viewport: { width, height } });
    const { page } = session;
    await asReturningPlayer(page);
    await menuFadedIn(page);
    await untilSettled(page);
    const menu = page.getByTestId('main-menu');
    // Content taller than the box would make the menu scroll; one pixel is allowed for rounding.
    expect(await menu.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    // boundingBox gives null for an element that is not visible, so a hidden menu or entry stops
    // the test as soon as its box is read.
    const box = (await menu.boundingBox())!;
    for (const id of ['menu-play', 'menu-settings', 'menu-credits']) {
      const entry = (await page.getByTestId(id).boundingBox())!;
      expect(entry.y, id).toBeGreaterThanOrEqual(box.y - 0.5);
      // The lower limit is the menu's end or the window's, whichever comes first. A menu box
      // reaching down to 660 in the 640 window would still have its entries held to 640.5.
      expect(entry.y + entry.height, id).toBeLessThanOrEqual(Math.min(box.y + box.height, height) + 0.5);
    }
    const picture = page.locator('[data-testid="main-page"] img[data-asset="assets/imgMenuBg.jpg"]');
    // With contain the whole picture is scaled into its box; cover would fill the box and cut the
    // edges off.
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    expect(await page.getByTestId('version').isVisible()).toBe(true);
    await screenshot(page, `phone-${width}-main-menu`);
  });

  it('shows the options, the save slots, the new-game page and the first creation page', async () => {
    const { page } = session;
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('options-page').waitFor();
    await untilSettled(page);
    await screenshot(page, `phone-${width}-options`);
    // Escape leads from the options back to the main page, which has to be there again before Play
    // can be pressed.
    await page.keyboard.press('Escape');
    await page.getByTestId('main-page').waitFor();
    await untilSettled(page);
    await page.getByTestId('menu-play').click();
    await page.locator('[data-testid="slot-4"] button').waitFor();
    await untilSettled(page);
    await screenshot(page, `phone-${width}-save-slots`);
    await page.locator('[data-testid="slot-4"] button').click();
    await page.getByTestId('new-game-page').waitFor();
    await untilSettled(page);
    await screenshot(page, `phone-${width}-new-game`);
    await page.getByTestId('start-game').click();
    await page.getByTestId('appearance-page').waitFor();
    await untilSettled(page);
    await screenshot(page, `phone-${width}-appearance`);
  });
});

describe('the world map at 360 x 640', () => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('points below to the places out of view as it opens, and above once scrolled down', async () => {
    session = await openGame({ viewport: { width: 360, height: 640 } });
    const { page } = session;
    // A fresh state with nothing but a name will do. The name, and the 2 in the key vk.2, must
    // match what continueStoredRun is given below.
    const hero = Object.assign(new GameState(), { charname: 'Ilse Varn' });
    await asReturningPlayer(page, {
      'vk.2': JSON.stringify({ t: 'string', v: encodeGameState(hero) }),
      ...TOWN_SEEN,
      'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
    });
    await continueStoredRun(page, 2, 'Ilse Varn');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    // The cues as drawn in the frame after the one the map first appears in.
    await page.evaluate(() => {
      const w = window as unknown as { __cues: Promise<string[]> };
      w.__cues = new Promise((done) => {
        const look = () => {
          if (!document.querySelector('[data-testid="world-map"]')) return requestAnimationFrame(look);
          requestAnimationFrame(() =>
            done(
              [...document.querySelectorAll('[data-testid^="map-scroll-"]')].map((cue) =>
                cue.getAttribute('data-testid')!,
              ),
            ),
          );
        };
        requestAnimationFrame(look);
      });
    });
    await page.getByTestId('town-world-map').click();
    // Here evaluate does wait for the parked promise. The exact list also shows that no cue above
    // was drawn; the scroller itself is not counted, as map-scroller lacks the hyphen that ends
    // the prefix map-scroll-.
    expect(await page.evaluate(() => (window as unknown as { __cues: Promise<string[]> }).__cues)).toEqual([
      'map-scroll-down-cue',
    ]);
    await untilSettled(page);
    await screenshot(page, 'phone-360-world-map');
    expect(await coveredByCue(page)).toEqual([]);
    await page.getByTestId('map-scroller').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.getByTestId('map-scroll-up-cue').waitFor({ timeout: 3000 });
    await page.getByTestId('map-scroll-down-cue').waitFor({ state: 'detached', timeout: 3000 });
  }, 120000);

  it('keeps each place in view as it is chosen, the details panel taking room below', async () => {
    const { page } = session;
    const scroller = page.getByTestId('map-scroller');
    // Faults are gathered over all twelve cases, six places from two ends, and compared after the
    // loop, so one failure lists them all.
    const outOfView: string[] = [];
    const covered: string[] = [];
    for (const number of [1, 2, 3, 4, 5, 6]) {
      for (const end of ['top', 'bottom'] as const) {
        // The map as a player leaves it: scrolled so that the place sits at the edge of the view.
        await page.getByTestId(`map-marker-${number}`).evaluate((marker: HTMLElement, atEnd) => {
          const box = marker.closest<HTMLElement>('[data-testid="map-scroller"]')!;
          // The marker's place within the scrolled content: its distance below the box's top edge
          // plus what is already scrolled away. Seen 100 px down with 800 scrolled, it lies at
          // 900.
          const top = marker.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
          // From the top, the marker's upper edge meets the view's upper edge. From the bottom,
          // the lower edges meet: a marker at 900, 60 high, in a view of 500 gives 900 + 60 - 500
          // = 460. Values outside the scroll range are held to its ends by the browser.
          box.scrollTop = atEnd === 'top' ? top : top + marker.offsetHeight - box.clientHeight;
        }, end);
        await page.getByTestId(`map-marker-${number}`).click();
        await page.getByTestId('map-details').waitFor();
        // The view and the marker are measured in two separate calls, so a scroll still under way
        // would set a new position against an old one.
        await untilSettled(page);
        const view = (await scroller.boundingBox())!;
        const marker = (await page.getByTestId(`map-marker-${number}`).boundingBox())!;
        if (marker.y < view.y - 0.5 || marker.y + marker.height > view.y + view.height + 0.5)
          outOfView.push(`${number} from the ${end}`);
        covered.push(...(await coveredByCue(page)).map((place) => `${place}, ${number} chosen from the ${end}`));
        if (number === 6 && end === 'bottom') await screenshot(page, 'phone-360-world-map-chosen');
        // A second click on the chosen place closes the details, so the next case starts without
        // the panel again.
        await page.getByTestId(`map-marker-${number}`).click();
        await page.getByTestId('map-details').waitFor({ state: 'detached' });
      }
    }
    expect(outOfView).toEqual([]);
    expect(covered).toEqual([]);
  }, 120000);

  it("shows below the Athenaeum's shelves that Learn and more lie out of view", async () => {
    const { page } = session;
    await page.keyboard.press('Escape');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('town-tile-spellShop').click();
    await page.getByTestId('location-spellShop').waitFor();
    await untilSettled(page);
    await screenshot(page, 'phone-360-spell-shop');
    // The helper also accepts a column that fits, so the true asked for here is what demands that
    // the shelves run out of view.
    expect(await cueBelowWhileMore(page, 'spellshop-scroller')).toBe(true);
  }, 60000);
});

/** A stored hero of the largest dungeons, strong enough that no fight on the way holds the walk up. */
function largestGridRun(): string {
  const state = new GameState();
  state.charname = 'Mara Quell';
  state.dungeon_size = 8;
  // Current value and maximum are set together, so the hero sets out with both full.
  state.hp = state.max_hp = 400;
  state.supplies = state.max_supplies = 80;
  return encodeGameState(state);
}

/** Of `tiles`, the one the longest way from the hero. */
function farthest(map: DungeonLevelView, tiles: number[]): number {
  // A tile without a way counts as 0 steps and sinks to the end. The sort reorders the caller's
  // array, and `tiles` must not be empty, since the ! would pass undefined on as a number.
  return tiles.sort((a, b) => (wayTo(map, b)?.length ?? 0) - (wayTo(map, a)?.length ?? 0))[0]!;
}

/**
 * Taps the way to `target` a tile at a time, each next tile pressed where the screen shows it
 * after the step before; stops there or at an event. The number of taps.
 */
async function tapTo(page: Page, target: number): Promise<number> {
  const map = await levelMap(page);
  // Tiles are numbered row by row, so a step sideways changes the number by 1 and a step up or
  // down by the width of a row. With 9 columns, ArrowDown from tile 20 leads to 29.
  const step = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: map.columns, ArrowUp: -map.columns } as Record<
    string,
    number
  >;
  let steps = 0;
  // `end` starts as 'moved' to let the first pass in. A break skips steps++, so a pass that ends
  // before its tap is not counted, while the tap that sets off an event is.
  for (let end = 'moved'; end !== 'event'; steps++) {
    // Gives up after 61 taps, so a walk that goes to and fro ends with the target named and not in
    // a bare timeout.
    if (steps > 60) throw new Error(`tile ${target} was never reached`);
    // The event view may still be fading in over the map as the step ends.
    await untilSettled(page);
    if ((await page.getByTestId('event-view').count()) > 0) break;
    // Read anew for each step: the way is worked out from where the hero really stands, not from
    // where the last tap should have led.
    const here = await levelMap(page);
    if (here.hero === target) break;
    // Only the first key of the way is used. The target must have a way to it; without one this
    // line throws.
    const next = here.hero + step[wayTo(here, target)![0]!]!;
    const point = await tapPoint(page.getByTestId(`cell-${next}`));
    // A null point means that the tile cannot be pressed where it is now, which is the very fault
    // this walk looks for.
    expect(point, `tile ${next} from tile ${here.hero}`).not.toBeNull();
    await page.touchscreen.tap(point!.x, point!.y);
    end = await stepEnds(page);
  }
  return steps;
}

describe('the dungeon at 360 x 640, by touch alone', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    // Playwright refuses touchscreen taps in a context opened without hasTouch.
    session = await openGame({ viewport: { width: 360, height: 640 }, hasTouch: true });
    page = session.page;
    await asReturningPlayer(page, {
      'vk.1': JSON.stringify({ t: 'string', v: largestGridRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
    });
    await continueStoredRun(page, 1, 'Mara Quell');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await page.evaluate(() => window.__vkTest!.forceEvents('batSwarm'));
    await enterFirstDungeon(page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('opens the level scrolled to the hero, the tiles beside it pressable', async () => {
    // This test has to come first: the next one scrolls the whole grid, and only now is the scroll
    // position the one the level opened with.
    const map = await levelMap(page);
    const beside = neighbours(map, map.hero).map(([tile]) => tile);
    const pressable = await Promise.all(
      [map.hero, ...beside].map(async (i) => (await tapPoint(page.getByTestId(`cell-${i}`))) !== null),
    );
    expect(pressable.every(Boolean), `the hero on tile ${map.hero}`).toBe(true);
  });

  it('brings every tile of the largest grid into view where a finger can press it, the pad covering none', async () => {
    const map = await levelMap(page);
    // Tiles divided by columns gives the rows. With fewer than 12 the loop below would say little
    // about a large grid.
    expect(map.count / map.columns).toBeGreaterThanOrEqual(12);
    const unreachable: number[] = [];
    for (let i = 0; i < map.count; i++) {
      // Scrolled as a player would, with the tile's row at the top of the view (or as near as the grid goes).
      await page.getByTestId(`cell-${i}`).evaluate((cell: HTMLElement) => {
        // The element that scrolls is two levels above the cell, so another wrapper around the
        // cells would break this step.
        const grid = cell.parentElement!.parentElement!;
        grid.scrollTop = cell.offsetTop;
      });
      if ((await tapPoint(page.getByTestId(`cell-${i}`))) === null) unreachable.push(i);
    }
    expect(unreachable).toEqual([]);
    await untilSettled(page);
    await screenshot(page, 'phone-360-dungeon-grid-end');
  });

  it('walks to an event by tapping tiles, each next tile in view, and chooses and leaves by taps', async () => {
    // Back to where the hero stands, as the screen shows the level.
    await page
      .getByTestId(`cell-${(await levelMap(page)).hero}`)
      .evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
    await untilSettled(page);
    const start = await levelMap(page);
    const target = farthest(start, eventTiles(start));
    // Counts the taps of both walks. With the farthest event 2 steps off and a quiet tile 14 off,
    // the hero first goes out to the quiet tile and then on to the same target.
    let steps = 0;
    // A level may lay all its events out beside the entrance: the walk then goes out to the quiet
    // tile farthest away first, so that it crosses the grid whatever the level holds.
    if ((wayTo(start, target)?.length ?? 0) <= 3)
      steps += await tapTo(
        page,
        farthest(
          start,
          [...Array(start.count).keys()].filter((i) => quiet(start, i) && i !== start.hero),
        ),
      );
    // Starts from wherever the first walk stopped. If that one already ran into an event, its view
    // is open and this call returns 0.
    steps += await tapTo(page, target);
    // Events 3 steps away or nearer bring on the longer walk first, so at least 4 taps are
    // expected in both cases.
    expect(steps).toBeGreaterThan(3);
    await untilSettled(page);
    await screenshot(page, 'phone-360-event');
    // The returned value is left unused because an event may or may not fill the screen; the cue
    // has to agree with the column either way.
    await cueBelowWhileMore(page, 'event-view');
    const path = page.getByTestId('event-path').first();
    const choose = await tapPoint(path);
    expect(choose).not.toBeNull();
    await page.touchscreen.tap(choose!.x, choose!.y);
    await page.getByTestId('event-result').waitFor({ timeout: 10000 });
    await untilSettled(page);
    await screenshot(page, 'phone-360-event-result');
    await cueBelowWhileMore(page, 'event-view');
    const leave = await tapPoint(page.getByTestId('event-leave'));
    expect(leave).not.toBeNull();
    await page.touchscreen.tap(leave!.x, leave!.y);
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
  });

  it('shows at each end of the quick-use strip whether more of it lies out of view', async () => {
    const strip = page.getByTestId('quick-use');
    // The cues are only due when the strip is wider than its box, so this has to hold before they
    // are waited for.
    expect(await strip.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
    await page.getByTestId('quick-use-more-after').waitFor({ timeout: 3000 });
    expect(await page.getByTestId('quick-use-more-before').count()).toBe(0);
    await untilSettled(page);
    await screenshot(page, 'phone-360-quick-use-cue');
    await strip.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
    await page.getByTestId('quick-use-more-before').waitFor({ timeout: 3000 });
    await page.getByTestId('quick-use-more-after').waitFor({ state: 'detached', timeout: 3000 });
  });
});

// The compact fight is the player's choice: a short window keeps the menu's labels, the slots'
// names and the Defend heading, and finds its attack zone room elsewhere.
describe.each([
  [360, 640, false],
  [412, 915, false],
  [360, 640, true],
])('a fight at %i x %i, the compact fight chosen: %s', (width, height, compact) => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ viewport: { width, height } });
    // Written for false as well as true, so the default never decides which fight is shown, and
    // before the fight is opened.
    await session.page.evaluate(
      (on) => localStorage.setItem('vk.compact_ui', JSON.stringify({ t: 'bool', v: on })),
      compact,
    );
    const run = new GameState();
    run.charname = 'Mara Quell';
    run.hp = run.max_hp = 80;
    // Changes the run in place, so it has to come before the run is encoded.
    learnFightingMoves(run);
    await openFightFromTown(session, encodeGameState(run), [1]);
    await session.page.locator('[data-testid="combat-screen"][data-busy="false"]').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it(
    compact
      ? 'draws the menu and the slots without their names'
      : "names the menu's entries and the slots, with nothing cut or covered",
    async () => {
      const { page } = session;
      const menu = (await page.getByTestId('action-menu').textContent()) ?? '';
      // One comparison serves both modes: the labels must all be there in the full fight and all
      // be gone in the compact one.
      for (const label of ['Spells', 'Skills', 'Items', 'Defend']) expect(menu.includes(label)).toBe(!compact);
      await page.getByTestId('menu-spells').click();
      await page.getByTestId('spell-0').waitFor();
      expect(await page.locator('.vk-fight-slot-name').filter({ hasText: 'Nether' }).count()).toBe(compact ? 0 : 1);
      if (!compact) expect(await layoutFaults(page)).toEqual({ cut: [], outside: [], covered: [] });
      await untilSettled(page);
      await screenshot(page, `fight-labels-${width}x${height}${compact ? '-compact' : ''}`);
    },
  );

  it(compact ? "shows Defend's numbers without the heading" : "heads Defend's numbers", async () => {
    const { page } = session;
    // The test before left the Spells entry chosen, so this also switches straight from one menu
    // entry to another.
    await page.getByTestId('menu-defend').click();
    const panel = page.getByTestId('defend-panel');
    await panel.waitFor();
    // The numbers must stay in both modes; only the sentence checked next depends on the setting.
    expect(await panel.textContent()).toContain('Armour +');
    expect((await panel.textContent())!.includes('You brace yourself')).toBe(!compact);
  });
});
