// A new player's first visit, as the offline cache meets it: a new game from the title through
// character creation into town, then the first dungeon's first level played to its exit (its
// fights won through the test hook, its events played) and back to town. The page must have been
// opened with the test hook (?e2e=1) by a player who has chosen a language.
import type { Page } from 'playwright-core';
import { closeStartDialogs, enterDungeonByMap, resolve, skipCoachMarks, type Walk } from './dungeonWalk';
import { besideNearestFight, levelMap, wayTo } from './levelMap';

/** A level of the first dungeon whose exit needs no key. */
const SEED = 7;

/** From the title's main menu through character creation to the town hub of a new run in `slot`
 *  (1 to 3), named `name` if given, past the opening scene and the hub's coach marks. */
export async function newRunInTown(
  page: Page,
  { slot = 1, name }: { slot?: number; name?: string } = {},
): Promise<void> {
  await page.getByTestId('menu-play').click();
  await page.getByText(`Empty Slot ${slot}`, { exact: true }).click();
  await page.getByTestId('start-game').click();
  if (name !== undefined) await page.getByTestId('name-field').fill(name);
  await page.getByTestId('appearance-next').locator('button').click();
  await page.getByTestId('background-1').click();
  await page.getByTestId('background-next').locator('button').click();
  for (const a of ['agility', 'strength', 'endurance', 'intellect', 'perception'])
    await page.getByTestId(`increase-${a}`).locator('button').click();
  await page.getByTestId('attributes-next').locator('button').click();
  await page.getByTestId('perk-25').click();
  await page.getByTestId('perks-finish').locator('button').click();
  // The opening scene, then the hub's tutorial.
  await page.getByTestId('chapter-scene').waitFor({ timeout: 15000 });
  await page.getByTestId('chapter-continue').locator('button').click();
  await page.getByTestId('town-screen').waitFor();
  await page.getByTestId('tutorial-skip').click();
}

/** From the hub into the first dungeon (chance seeded, so the level is the same each time), its opening dialogs read. */
export async function intoFirstDungeon(page: Page): Promise<void> {
  // The hub's coach marks may come back over a town event.
  if (
    await page
      .getByTestId('tutorial-skip')
      .isVisible({ timeout: 1500 })
      .catch(() => false)
  )
    await page.getByTestId('tutorial-skip').click();
  await page.evaluate((seed) => window.__vkTest!.seedRandom(seed), SEED);
  await enterDungeonByMap(page, 1);
  await skipCoachMarks(page);
  await closeStartDialogs(page);
}

/** Walks to the nearest fight of the level and wins it (through the test hook), playing out what
 *  the way meets; `inFight` runs once the fight is on screen. */
export async function winNearestFight(
  page: Page,
  walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false },
  inFight?: () => Promise<void>,
): Promise<Walk> {
  const map = await levelMap(page);
  const { from, key } = besideNearestFight(map);
  for (const step of wayTo(map, from) ?? []) {
    await page.keyboard.press(step);
    await resolve(page, walk, false);
  }
  await page.keyboard.press(key);
  if (inFight) {
    await page.getByTestId('combat-screen').waitFor({ timeout: 30000 });
    await inFight();
  }
  await resolve(page, walk, false);
  return walk;
}

/** Wins the level's fights, then leaves by its exit back to town. */
export async function playLevelToItsEnd(page: Page): Promise<Walk> {
  const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
  // The exit shows once the level's fights are won.
  for (let tries = 0; (await levelMap(page)).exit < 0; tries++) {
    if (tries > 60) throw new Error('the level never showed its exit');
    await winNearestFight(page, walk);
  }
  for (let tries = 0; tries < 60; tries++) {
    const map = await levelMap(page);
    const keys =
      map.hero === map.exit ? [map.exit % map.columns > 0 ? 'ArrowLeft' : 'ArrowRight'] : (wayTo(map, map.exit) ?? []);
    if (keys.length === 0) throw new Error('no way to the exit');
    await page.keyboard.press(keys[0]);
    if (await resolve(page, walk, true)) {
      await page.getByTestId('level-complete').waitFor();
      await page.getByTestId('level-complete-continue').locator('button').click();
      await page.getByTestId('town-screen').waitFor({ timeout: 30000 });
      return walk;
    }
  }
  throw new Error('the level was never left by its exit');
}

/** What the offline cache holds of the asset pack, and the files of its first fill. */
export function offlineCacheState(page: Page): Promise<{ held: string[]; first: string[]; pack: number }> {
  return page.evaluate(async () => {
    const sets = (await (await fetch('assets/offline-sets.json')).json()) as {
      common: string[];
      dungeons: Record<string, string[]>;
    };
    const manifest = (await (await fetch('assets/manifest.json')).json()) as { files: Record<string, unknown> };
    const cache = await caches.open('vk-asset-pack');
    const held = (await cache.keys()).map((request) =>
      decodeURIComponent(new URL(request.url).pathname.replace(/^.*?\/assets\//, 'assets/')),
    );
    return {
      held,
      first: [...new Set([...sets.common, ...(sets.dungeons['1'] ?? [])])],
      pack: Object.keys(manifest.files).length,
    };
  });
}

/** Waits until the offline cache holds every file of its first fill. */
export async function firstFillDone(page: Page, timeoutMs = 60000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { held, first } = await offlineCacheState(page);
    const have = new Set(held);
    const missing = first.filter((file) => !have.has(file));
    if (missing.length === 0) return;
    if (Date.now() > until)
      throw new Error(`the first fill still lacks ${missing.length} files (${missing.slice(0, 3).join(', ')})`);
    // The pace of the poll, not a wait for the fill: each look reads the whole cache.
    await page.waitForTimeout(500);
  }
}
