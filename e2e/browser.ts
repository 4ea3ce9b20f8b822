// Shared end-to-end helpers: find the system's chromium (on PATH or through CHROMIUM_PATH),
// launch it headless through playwright-core, open the served game at phone size, and save
// screenshots under e2e/screenshots/.

import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 915 };
export const SCREENSHOT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** The address of the served game (set by .ci/run; `npm start` serves on 4173). */
export function gameUrl(): string {
  return process.env.GAME_URL ?? 'http://localhost:4173/';
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found: install the chromium package or set CHROMIUM_PATH');
}

/** Headless flags; without the networking ones chromium keeps dialing out of a closed network. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Reloads the page as a player who has chosen a language and read the developer's note, so that
 * no first-start dialog covers the screen under test; `stored` adds preference values (already
 * in their tagged form).
 */
export async function asReturningPlayer(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.evaluate((extra) => {
    localStorage.setItem('vk.language', JSON.stringify({ t: 'string', v: 'English' }));
    localStorage.setItem('vk.message_seen', JSON.stringify({ t: 'bool', v: true }));
    for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await waitForTitleScreen(page);
}

/**
 * From the title, opens the stored run in `slot` as a player would: the slot shows as a stored run
 * (not a damaged one) under the hero's name, and choosing it continues into the running game.
 */
export async function continueStoredRun(page: Page, slot: number, heroName: string): Promise<string> {
  await page.getByTestId('menu-play').click();
  const card = page.getByTestId(`slot-${slot}-filled`);
  await card.waitFor({ timeout: 15000 });
  if (await page.getByTestId(`slot-${slot}-damaged`).count()) throw new Error(`slot ${slot} shows as damaged`);
  const shown = (await card.textContent()) ?? '';
  if (!shown.includes(heroName)) throw new Error(`slot ${slot} shows "${shown}", not ${heroName}`);
  await card.getByTestId('slot-name').click();
  return heroPageInTown(page);
}

export interface GameSession {
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  /** Messages the page printed to its console, for failure reports. */
  console: string[];
  close(): Promise<void>;
}

/** Launches chromium and opens the game (with the test hook) at phone size. */
export async function openGame(
  options: {
    query?: string;
    viewport?: { width: number; height: number };
    beforeLoad?: (context: BrowserContext) => Promise<void>;
    url?: string;
    hasTouch?: boolean;
  } = {},
): Promise<GameSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vk-e2e-'));
  // A persistent context over a fresh, empty profile folder (removed on close).
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch ?? false,
  });
  const browser = context.browser();
  const page = context.pages()[0] ?? (await context.newPage());
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  // Records which marked parts of the page each animation frame shows (window.__vkFrames), as
  // a list of frames with consecutive repeats left out, over the first few seconds.
  await page.addInitScript(() => {
    const frames: string[][] = [];
    (window as unknown as { __vkFrames: string[][] }).__vkFrames = frames;
    const started = performance.now();
    const record = () => {
      const ids = [...document.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')!);
      const last = frames[frames.length - 1];
      if (!last || last.join() !== ids.join()) frames.push(ids);
      if (performance.now() - started < 5000) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await options.beforeLoad?.(context);
  const url = new URL(options.url ?? gameUrl());
  url.search = options.query ?? 'e2e=1';
  await page.goto(url.href);
  return {
    browser,
    context,
    page,
    console: messages,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Saves a PNG of the page as e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The marked parts (data-testid) each drawn frame showed, consecutive repeats left out. */
export function framesSeen(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __vkFrames: string[][] }).__vkFrames.map((ids) => [...ids]));
}

/** Runs `fn` on the page's test hook (window.__vkTest) and returns its result. */
export function withHook<T>(page: Page, fn: (hook: NonNullable<Window['__vkTest']>) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__vkTest)`) as Promise<T>;
}

/** Waits until the title screen is shown and the texts of the start-up language are loaded. */
export async function waitForTitleScreen(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="title-screen"]', { timeout: 15000 });
  await page.evaluate(() => window.__vkTest?.textsLoaded());
}

/** Waits until the title's menu has faded in (3.5 s after the first frame, then 1.5 s of fade). */
export async function menuFadedIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="title-screen"]')!).opacity === '1',
    undefined,
    { timeout: 15000 },
  );
}

declare global {
  interface Window {
    __vkTest?: import('../src/app/testHook').GameTestHook;
  }
}

const DONE = JSON.stringify({ t: 'bool', v: true });

/**
 * Preference values of a player who has been through the town's and the dungeon's tutorials, the
 * first visits of the four locations that explain themselves, and the one-time notices, so that
 * none of them covers the hub, a location or the dungeon of a stored run.
 */
export const TOWN_SEEN: Readonly<Record<string, string>> = {
  'vk.tutorials': JSON.stringify({ t: 'stringList', v: ['1', '1', '1', '0', '0', '0', '1', '1', '1', '1', '0', '0'] }),
  'vk.review0': DONE,
  'vk.BR_message_seen': DONE,
  'vk.share_message_seen': DONE,
  'vk.discord_message_seen': DONE,
};

/** The save of a stored slot, as the store keeps it ("string:" and the text; older entries {"t":"string","v":…}). */
export async function storedSave(page: Page, key: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((slot) => {
    const raw = localStorage.getItem(slot) ?? 'string:{}';
    return raw.startsWith('string:') ? raw.slice('string:'.length) : (JSON.parse(raw) as { v: string }).v;
  }, key);
  return JSON.parse(text) as Record<string, unknown>;
}

/** Waits for the town hub and reads the running hero's name and sheet from its character tile, then closes it. */
export async function heroPageInTown(page: Page): Promise<string> {
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('town-tile-character').click();
  const sheet = page.getByTestId('character-sheet');
  await sheet.waitFor();
  const text = `${await page.getByTestId('sheet-name').inputValue()} ${(await sheet.textContent()) ?? ''}`;
  await page.getByTestId('sheet-exit').click();
  await sheet.waitFor({ state: 'detached' });
  return text;
}

/**
 * Counts frames in the page from now on: `frames()` tells the frame in which `first` and `later`
 * (test ids) were each first in the document, or -1. Stops once `later` is seen.
 */
export async function watchFrames(
  page: Page,
  first: string,
  later: string,
): Promise<() => Promise<{ first: number; later: number }>> {
  // Written as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const seen = { frame: 0, first: -1, later: -1 };
    window.__vkFramesSeen = seen;
    const tick = () => {
      seen.frame++;
      if (seen.first < 0 && document.querySelector('[data-testid="${first}"]')) seen.first = seen.frame;
      if (seen.later < 0 && document.querySelector('[data-testid="${later}"]')) seen.later = seen.frame;
      if (seen.later < 0) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => (await page.evaluate('window.__vkFramesSeen')) as { first: number; later: number };
}

/** Resolves once the page has drawn `n` more animation frames: a change made so far is laid out and painted. */
export async function afterFrames(page: Page, n = 2): Promise<void> {
  // Written as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`new Promise((done) => {
    let left = ${n};
    const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`);
}

/**
 * Waits until the page is still: its fonts loaded, no fade, slide or other animation or transition
 * with an end still running (endless ones, like a pulse, do not count), then three drawn frames in
 * which nothing scrolled, so that a smooth scroll has come to rest.
 */
export async function untilSettled(page: Page, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout },
  );
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    const moved = () => { quiet = 0; };
    document.addEventListener('scroll', moved, true);
    const tick = () => {
      if (++quiet < 3) return requestAnimationFrame(tick);
      document.removeEventListener('scroll', moved, true);
      done();
    };
    requestAnimationFrame(tick);
  })`);
}

/** Asks `check` again each drawn frame until it holds or `timeout` ms have gone; whether it held. */
export async function until(page: Page, check: () => Promise<boolean>, timeout = 4000): Promise<boolean> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await afterFrames(page, 1);
  }
}

/** Waits until every picture the page asks for has loaded or failed, and the page has come to rest. */
export async function untilPicturesLoaded(page: Page, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].every((img) => img.complete || !img.getAttribute('src')),
    undefined,
    { timeout },
  );
  await untilSettled(page, timeout);
}

/** Whether `locator` shows within `ms`: a tour or a warning comes a moment after its screen, and
 *  `isVisible` does not wait for it. */
export function showsWithin(locator: Locator, ms: number): Promise<boolean> {
  return locator.waitFor({ timeout: ms }).then(
    () => true,
    () => false,
  );
}
