import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asReturningPlayer, openGame, screenshot, untilSettled, waitForTitleScreen, type GameSession } from './browser';
import { serveStatic, type StaticServer } from './staticServer';

/** From the title's main menu through a slot and the new-game page to character creation. */
async function playToCreation(session: GameSession): Promise<void> {
  const { page } = session;
  await page.getByTestId('menu-play').click();
  await page.getByText('Empty Slot 1', { exact: true }).click();
  await page.getByTestId('new-game-page').waitFor();
  await page.getByTestId('start-game').click();
  await page.getByTestId('appearance-page').waitFor({ timeout: 15000 });
}

describe('offline play', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('starts again without a network once it has been loaded, and plays to character creation', async () => {
    const { page, context } = session;
    await waitForTitleScreen(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await asReturningPlayer(page);
    await context.setOffline(true);
    try {
      await page.reload();
      await waitForTitleScreen(page);
      expect(await page.getByTestId('title').textContent()).toBe('Vethra Kalvaris');
      // The texts arrive from the cache a moment after the first frame.
      await expect
        .poll(async () => page.getByTestId('main-menu').locator('span').first().textContent(), { timeout: 10000 })
        .not.toBe('');
      await playToCreation(session);
      await screenshot(page, 'offline-creation');
    } finally {
      await context.setOffline(false);
    }
  });
});

// A build of its own on a server of its own, so that the test can put a new version in its place.
describe('a new version', () => {
  const dist = join(dirname(fileURLToPath(import.meta.url)), '../dist');
  let root: string;
  let server: StaticServer;
  let session: GameSession;
  const requests: string[] = [];

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'vk-update-'));
    cpSync(join(dist, 'index.html'), join(root, 'index.html'));
    for (const name of ['sw.js', 'manifest.webmanifest', 'icon.svg', 'bundle'])
      cpSync(join(dist, name), join(root, name), { recursive: true });
    // The asset pack is read from the build itself; the rest from this test's copy.
    server = await serveStatic((path) => (path.startsWith('/assets/') ? dist : root), {
      seen: (path) => requests.push(path),
    });
    session = await openGame({ url: server.url });
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('starts warm from the cache, then offers a new build at the title and not during a game', async () => {
    const { page } = session;
    await waitForTitleScreen(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await asReturningPlayer(page);
    // A warm start asks the server for no file the cache holds.
    requests.length = 0;
    await page.reload();
    await waitForTitleScreen(page);
    expect(
      requests.filter(
        (path) => !path.startsWith('/assets/') || /\/(manifest|pack_[a-z_]+\.[0-9a-f]+)\.json$/.test(path),
      ),
    ).toEqual([]);

    await playToCreation(session);
    // The new build: another worker script (and so another precache list).
    writeFileSync(join(root, 'sw.js'), readFileSync(join(root, 'sw.js'), 'utf8') + '\n// the next build\n');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
      undefined,
      { timeout: 15000 },
    );
    // A time, not a condition: no notice may come up within it.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('update-notice').count()).toBe(0);
    expect(await page.getByTestId('appearance-page').count()).toBe(1);

    // Back from creation to the title, as a player leaves a game not yet begun.
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="title-screen"][data-page="main"]').waitFor();
    const notice = page.getByTestId('update-notice').last();
    await notice.waitFor({ timeout: 15000 });
    await untilSettled(page);
    await screenshot(page, 'update-notice');
    await Promise.all([page.waitForEvent('load', { timeout: 15000 }), notice.getByTestId('update-reload').click()]);
    await waitForTitleScreen(page);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
    expect(await page.getByTestId('update-notice').count()).toBe(0);
  });
});
