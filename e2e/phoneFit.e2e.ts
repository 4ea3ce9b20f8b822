import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  afterFrames,
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  type GameSession,
} from './browser';
import { enterFirstDungeon } from './dungeonWalk';
import { eventTiles, levelMap, stepEnds, walkTo, wayTo } from './levelMap';
import { tapPoint } from './tapPoint';

// Small and large phones, everything in view: every tile of a level, scrolled or not, is pressed
// at its middle with nothing over it (not the pad, not the scroll arrows); the codex keeps to the
// window; an event opens at its title; the house banner's lines are never cut.

const SIZES = [
  [360, 640],
  [412, 915],
] as const;

const ALL_SEEN = { ...TOWN_SEEN, 'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }) };

function storedRun(shape: (state: GameState) => void = () => {}): string {
  const state = new GameState();
  state.charname = 'Mara Quell';
  // Past the fifth day, so that the screens show the house banner.
  state.gametime = 6;
  state.hp = state.max_hp = 400;
  shape(state);
  return JSON.stringify({ t: 'string', v: encodeGameState(state) });
}

async function openRun(
  width: number,
  height: number,
  run: string,
  extra: Record<string, string> = {},
): Promise<GameSession> {
  const session = await openGame({ viewport: { width, height }, hasTouch: true });
  await asReturningPlayer(session.page, { 'vk.1': run, ...ALL_SEEN, ...extra });
  await continueStoredRun(session.page, 1, 'Mara Quell');
  await session.page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  return session;
}

interface GridLook {
  /** Tiles whose middle lies in the grid's view. */
  seen: number[];
  /** Of those, the ones whose middle something else covers, with what covers it. */
  covered: string[];
}

/** Which tiles the grid's view shows at its present scroll, and which of them something covers. */
function lookAtGrid(page: Page): Promise<GridLook> {
  return page.getByTestId('grid-view').evaluate((view) => {
    const box = view.getBoundingClientRect();
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
    const look: GridLook = { seen: [], covered: [] };
    for (const cell of view.querySelectorAll<HTMLElement>('[data-index]')) {
      const r = cell.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      if (y <= top || y >= bottom || x <= 0 || x >= window.innerWidth) continue;
      const i = Number(cell.dataset.index);
      look.seen.push(i);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === cell || cell.contains(hit)))
        look.covered.push(
          `${i}: ${hit?.getAttribute('aria-label') ?? hit?.getAttribute('data-testid') ?? hit?.tagName}`,
        );
    }
    return look;
  });
}

/** Scrolls the grid's view from its top to its end by half views, looking at each stop. */
async function lookAtWholeGrid(page: Page): Promise<{ seen: Set<number>; covered: string[]; stops: number }> {
  const view = page.getByTestId('grid-view');
  const seen = new Set<number>();
  const covered: string[] = [];
  let stops = 0;
  for (let at = 0; ; stops++) {
    await view.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), at);
    // The scroll arrows follow the scroll a frame later.
    await afterFrames(page);
    const look = await lookAtGrid(page);
    look.seen.forEach((i) => seen.add(i));
    covered.push(...look.covered);
    const { top, end, step } = await view.evaluate((el) => ({
      top: el.scrollTop,
      end: el.scrollHeight - el.clientHeight,
      step: el.clientHeight / 2,
    }));
    if (top >= end - 1) break;
    at = Math.min(end, top + step);
  }
  return { seen, covered, stops: stops + 1 };
}

/** A floor tile beside the hero that holds nothing to stop at, or -1. */
function quietNeighbour(map: Awaited<ReturnType<typeof levelMap>>): number {
  const { columns, hero } = map;
  const beside = [
    hero - columns,
    hero + columns,
    hero % columns > 0 ? hero - 1 : -1,
    hero % columns < columns - 1 ? hero + 1 : -1,
  ];
  return (
    beside.find(
      (i) =>
        i >= 0 &&
        i < map.count &&
        wayTo(map, i)?.length === 1 &&
        !map.fights.includes(i) &&
        !eventTiles(map).includes(i) &&
        ![map.entrance, map.exit, map.lore].includes(i),
    ) ?? -1
  );
}

// Seeds that give a level of six by five, one of seven by six and one of the largest size to the
// hero of `storedRun`: an unseeded level may have no quiet tile beside the hero to tap.
const LEVELS: ReadonlyArray<readonly [name: string, seed: number, dungeonSize: number]> = [
  ['6 x 5', 7, 0],
  ['7 x 6', 36, 0],
  ['largest', 7, 8],
];

describe.each(SIZES)('the dungeon at %i x %i', (width, height) => {
  describe.each(LEVELS)('on a level of %s', (name, seed, dungeonSize) => {
    let session: GameSession;
    let page: Page;

    beforeAll(async () => {
      session = await openRun(
        width,
        height,
        storedRun((state) => (state.dungeon_size = dungeonSize)),
      );
      page = session.page;
      await enterFirstDungeon(page, { seed });
      await untilSettled(page);
    }, 120000);

    afterAll(async () => {
      await session?.close();
    });

    it('shows each tile at some scroll with nothing over its middle, and a tap there steps onto it', async () => {
      const map = await levelMap(page);
      const rows = map.count / map.columns;
      if (name === 'largest') expect(rows).toBeGreaterThanOrEqual(12);
      else expect(`${map.columns} x ${rows}`).toBe(name);
      const { seen, covered, stops } = await lookAtWholeGrid(page);
      expect(covered).toEqual([]);
      expect(seen.size).toBe(map.count);
      if (name === 'largest') expect(stops).toBeGreaterThan(2);

      // Back to the hero, as a step leaves the view, and a tap on his neighbour's middle.
      await page.getByTestId(`cell-${map.hero}`).evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
      await untilSettled(page);
      const next = quietNeighbour(map);
      expect(next).toBeGreaterThanOrEqual(0);
      const middle = await page.getByTestId(`cell-${next}`).evaluate((cell) => {
        const r = cell.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      expect((await lookAtGrid(page)).seen).toContain(next);
      await page.touchscreen.tap(middle.x, middle.y);
      expect(await stepEnds(page)).toBe('moved');
      expect((await levelMap(page)).hero).toBe(next);
      // After the step the view has followed the hero: his neighbours' middles are still clear.
      await untilSettled(page);
      const after = await levelMap(page);
      const look = await lookAtGrid(page);
      expect(look.covered).toEqual([]);
      for (const i of [after.hero - after.columns, after.hero + after.columns].filter((i) => i >= 0 && i < after.count))
        expect(look.seen, `tile ${i}`).toContain(i);
      await screenshot(page, `phone-fit-${width}-grid-${name.replaceAll(' ', '')}`);
    });
  });
});

describe('an event of four paths at 360 x 640', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openRun(360, 640, storedRun());
    page = session.page;
    await page.evaluate(() => window.__vkTest!.forceEvents('shrineDark'));
    await enterFirstDungeon(page, { seed: 7 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('opens at its title and description, its paths reached by keys and by scrolling, nothing wider than the window', async () => {
    const map = await levelMap(page);
    const target = eventTiles(map).sort((a, b) => (wayTo(map, a)?.length ?? 99) - (wayTo(map, b)?.length ?? 99))[0]!;
    expect(await walkTo(page, target)).toBe('event');
    const view = page.getByTestId('event-view');
    // Past its fade-in, when a scroll of its own would have run.
    await untilSettled(page);
    expect(await view.evaluate((el) => el.scrollTop)).toBe(0);
    const frame = (await view.boundingBox())!;
    for (const id of ['event-title', 'event-description']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.y, id).toBeGreaterThanOrEqual(frame.y - 0.5);
      expect(box.y + Math.min(box.height, 40), id).toBeLessThanOrEqual(frame.y + frame.height);
    }
    const paths = view.getByTestId('event-path');
    expect(await paths.count()).toBe(4);
    expect(
      await view.evaluate(
        (el) =>
          [...el.querySelectorAll('*')].filter((child) => child.getBoundingClientRect().right > window.innerWidth + 0.5)
            .length,
      ),
    ).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await screenshot(page, 'phone-fit-360-event-open');

    // By keys: Tab brings each path into view in turn.
    for (let presses = 0; presses < 40; presses++) {
      if (await paths.nth(3).evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    expect(await paths.nth(3).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await tapPoint(paths.nth(3))).not.toBeNull();

    // By a finger's scroll: back at the top, then a swipe's worth of wheel down to the last path.
    await view.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    for (let turns = 0; turns < 10 && (await tapPoint(paths.nth(3))) === null; turns++) {
      await page.mouse.wheel(0, 120);
      await untilSettled(page);
    }
    const last = await tapPoint(paths.nth(3));
    expect(last).not.toBeNull();
    await screenshot(page, 'phone-fit-360-event-paths');
  });
});

describe.each(SIZES)('the codex at %i x %i', (width, height) => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('keeps every open section within the window, a long entry title wrapping whole', async () => {
    session = await openRun(
      width,
      height,
      storedRun((state) => {
        state.quests_complete = state.quests_complete.map(() => 1);
        state.scripture_quest = 10;
        state.lore = [1, 2, 3, 4, 5, 6, 7, 8, 9];
      }),
    );
    const { page } = session;
    await page.getByTestId('town-tile-journal').click();
    await page.getByTestId('journal-screen').waitFor();
    await page.getByTestId('journal-tab-1').getByRole('button').click();
    const codex = page.getByTestId('codex');
    await codex.waitFor();
    await untilSettled(page);
    for (const heading of ['Your Progress', 'Assorted Artworks', 'Collected Lore']) {
      await codex.getByText(heading).click();
      await untilSettled(page);
    }
    await untilSettled(page);
    const wide = await codex.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((child) => child.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((child) => (child.textContent ?? '').slice(0, 40)),
    );
    expect(wide).toEqual([]);
    await codex.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await afterFrames(page);
    await screenshot(page, `phone-fit-${width}-codex`);
    // Every title is shown whole: its words are within its box, none cut off at the side.
    const cut = await codex.locator('[aria-expanded] span').evaluateAll((spans) =>
      spans
        .filter((span) => {
          const box = span.parentElement!;
          const right = box.getBoundingClientRect().right;
          return (
            box.scrollWidth > box.clientWidth + 1 || [...span.getClientRects()].some((line) => line.right > right + 0.5)
          );
        })
        .map((span) => span.textContent),
    );
    expect(cut).toEqual([]);
    // A title too long for one line goes onto two at the size of the others.
    const size = (text: string) =>
      codex
        .getByText(text, { exact: true })
        .evaluate((span) => ({ lines: span.getClientRects().length, size: getComputedStyle(span).fontSize }));
    const long = await size('The Fortress of Redhand: Introduction');
    if (width === 360) expect(long.lines).toBe(2);
    expect(long.size).toBe((await size('Introduction')).size);
  });
});

const HOUSE_LINES = (() => {
  const texts = JSON.parse(
    readFileSync(new URL('../public/assets/localization/en/localization_misc3_en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  return ['adHouseLine1', 'adHouseLine2', 'adHouseLine3'].map((key) => texts[key]!);
})();

describe.each(SIZES)('the house banner at %i x %i', (width, height) => {
  it.each(HOUSE_LINES.map((line, i) => [i + 1, line] as const))(
    'shows line %i whole, within the banner',
    async (n, line) => {
      // The banner's line follows the clock's second.
      const session = await openGame({ viewport: { width, height } });
      try {
        const { page } = session;
        await page.clock.setFixedTime(new Date(Date.UTC(2026, 0, 1, 0, 0, n - 1)));
        await asReturningPlayer(page, { 'vk.1': storedRun(), ...ALL_SEEN });
        await continueStoredRun(page, 1, 'Mara Quell');
        await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
        const banner = page.getByTestId('ad-banner');
        await banner.waitFor();
        await untilSettled(page);
        const look = await page.getByTestId('ad-banner-line').evaluate((box) => {
          const text = box.querySelector('span')!;
          const frame = box.closest('[data-testid="ad-banner"]')!.getBoundingClientRect();
          const lines = [...text.getClientRects()];
          return {
            text: text.textContent,
            overflow: getComputedStyle(text.parentElement!).textOverflow,
            inside: lines.every(
              (r) =>
                r.right <= box.getBoundingClientRect().right + 0.5 &&
                r.top >= frame.top - 0.5 &&
                r.bottom <= frame.bottom + 0.5,
            ),
            rows: new Set(lines.map((r) => Math.round(r.top))).size,
          };
        });
        expect(look.text).toBe(line);
        expect(look.overflow).not.toBe('ellipsis');
        expect(look.inside).toBe(true);
        expect(look.rows).toBeLessThanOrEqual(2);
        await screenshot(page, `phone-fit-${width}-banner-${n}`);
      } finally {
        await session.close();
      }
    },
  );
});
