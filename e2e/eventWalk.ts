// Into a dungeon whose event tiles all hold one kind, and on to the nearest of them.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, openGame, TOWN_SEEN, untilSettled, type GameSession } from './browser';
import { closeStartDialogs, dismissTownEvent, dungeonStill } from './dungeonWalk';
import { eventTiles, levelMap, walkTo } from './levelMap';

/** From the town, through the world map, into dungeon `dungeon`, every event tile holding `stem`. */
export async function enterDungeon(page: Page, dungeon: number, stem: string, seed: number): Promise<void> {
  await dismissTownEvent(page);
  await page.getByTestId('town-world-map').click();
  await page.getByTestId('world-map').waitFor();
  if (
    await page
      .getByTestId('tutorial-skip')
      .isVisible({ timeout: 1000 })
      .catch(() => false)
  )
    await page.getByTestId('tutorial-skip').click();
  await page.getByTestId(`map-marker-${dungeon}`).click();
  await page.evaluate(
    async ([s, n]) => {
      await window.__vkTest!.seedRandom(n);
      await window.__vkTest!.forceEvents(s);
    },
    [stem, seed] as const,
  );
  await page.getByTestId('map-enter').locator('button').click();
  const warning = page.getByTestId('weapon-warning-yes');
  await Promise.race([warning.waitFor().then(() => warning.click()), page.getByTestId('dungeon-screen').waitFor()]);
  await page.getByTestId('dungeon-screen').waitFor();
  await closeStartDialogs(page);
  await dungeonStill(page);
}

/** Walks to the nearest event tile and waits for its view; the tile. */
export async function walkToAnEvent(page: Page): Promise<number> {
  const map = await levelMap(page);
  const targets = eventTiles(map);
  expect(targets.length).toBeGreaterThan(0);
  const { columns } = map;
  const distance = (i: number) =>
    Math.abs((i % columns) - (map.hero % columns)) + Math.abs(Math.floor(i / columns) - Math.floor(map.hero / columns));
  const target = [...targets].sort((a, b) => distance(a) - distance(b))[0]!;
  expect(await walkTo(page, target)).toBe('event');
  await untilSettled(page);
  return target;
}

/** A returning player's stored run (save text) in slot 1, opened from the title into the town. */
export async function openStoredRunInTown(save: string): Promise<GameSession> {
  const session = await openGame({ query: 'e2e' });
  const { page } = session;
  await asReturningPlayer(page, {
    'vk.animation': JSON.stringify({ t: 'bool', v: true }),
    'vk.1': JSON.stringify({ t: 'string', v: save }),
    ...TOWN_SEEN,
  });
  await page.getByTestId('menu-play').click();
  await page.getByTestId('slot-1-filled').click();
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  return session;
}

/** Undoes the forced events and closes the browser. */
export async function closeEventSession(session: GameSession | undefined): Promise<void> {
  await session?.page.evaluate(() => window.__vkTest!.forceEvents(null)).catch(() => {});
  await session?.close();
}

/** The stored run (save text) opened in town before the tests that follow, and closed after them; its page, once open. */
export function storedRunForTheTests(save: () => string): () => Page {
  let session: GameSession | undefined;
  beforeAll(async () => {
    session = await openStoredRunInTown(save());
  }, 120000);
  afterAll(() => closeEventSession(session));
  return () => session!.page;
}
