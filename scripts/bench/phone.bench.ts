// The game as a mid-range phone runs it: chromium with the CPU slowed to the phone's speed (CDP
// Emulation.setCPUThrottlingRate, at the rate phoneCpu.ts picks for this host's load of the moment).
// From the navigation until the main menu takes input: the long tasks, the total blocking time,
// the scripts loaded and how much of our own code among them ran, judged in every round
// (React's and the audio library's chunks are printed apart: their unrun share is theirs). The
// title's prefetch of its other pages and the route table starts once the menu takes input, so
// what it fetches is not start-up code: it is printed apart, not counted. Then a stored run
// opened from its slot into town and the world map into the first dungeon: the time from the tap to
// the first frame and the long tasks on the way (the town to the world map too), 50 steps back and forth
// between two explored tiles, from the key press to the frame that shows the hero moved, and the
// long tasks of a step onto a fight until the fight is on screen, then of the fight's first tap on an enemy until
// its damage is painted. Each figure is the median of several rounds, so one round
// slowed by a busy machine does not decide it. BENCH_DIST=<folder> measures a build made before.
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PHONE_VIEWPORT, TOWN_SEEN } from '../../e2e/browser';
import { closeStartDialogs, heroTile, resolve as playStep, skipCoachMarks } from '../../e2e/dungeonWalk';
import { GameState } from '../../src/state/gameState';
import { encodeGameState } from '../../src/state/saveWriter';
import {
  aimLine as line,
  longTasksBetween,
  menuTakesInput,
  recordLongTasks,
  timedEntry,
  timedFrame,
  type Arrival,
} from './arrival';
import { median } from './judge';
import { slowdownsText, slowToPhone, type Slowdown } from './phoneCpu';
import { RETURNING_PLAYER, seedStorage, withServedBuild } from './servedBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const AIMS = {
  startLongestTask: 100,
  startBlocking: 150,
  unusedShare: 0.2,
  enterMs: 400,
  enterLongestTask: 100,
  stepP95: 100,
  tapLongestTask: 50,
};
const STEPS = 50;

interface Start {
  longestTask: number;
  blocking: number;
  scripts: string[];
  loadedBytes: number;
  /** Of our own code: what the libraries leave unrun is theirs to split, not ours. */
  unusedShare: number;
  /** Of everything loaded, the libraries included. */
  allUnusedShare: number;
  /** Of each library's chunk. */
  libraryUnused: Record<string, number>;
  /** Script fetched in the moments after the menu takes input (the title's prefetch), as served. */
  prefetchedBytes: number;
}

// The libraries' own chunks, by the names the build gives them: React and the audio library.
const LIBRARY_CHUNKS: Record<string, RegExp> = { React: /^react-/, 'the audio library': /^howlerCore-/ };
const libraryOf = (file: string) => Object.keys(LIBRARY_CHUNKS).find((name) => LIBRARY_CHUNKS[name].test(file));

interface Entry {
  town: Arrival;
  worldMap: Arrival;
  dungeon: Arrival;
  /** The 95th percentile of the steps' times. */
  stepP95: number;
  /** A step onto a tile with a fight, until the fight is on screen. */
  fight: Arrival;
  /** The fight's first tap on an enemy, until the frame that shows its damage. */
  tap: Arrival;
}

// The moment the title's page layer stops being inert: the menu takes input from then on.
function recordMenuInput(): void {
  // Every request of the start kept, for telling the start's scripts from what came after.
  performance.setResourceTimingBufferSize(5000);
  const record = () => {
    const layer = document.querySelector('[data-testid="title-screen"]');
    if (layer === null || layer.hasAttribute('inert')) return;
    (window as unknown as { __vkMenuInput?: number }).__vkMenuInput ??= performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(record);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
}

const slowdowns: Slowdown[] = [];

async function throttled(context: BrowserContext, seed: Record<string, string>): Promise<Page> {
  await seedStorage(context, seed);
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  slowdowns.push(await slowToPhone(page, await context.newCDPSession(page)));
  return page;
}

async function start(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(recordMenuInput);
    const page = await throttled(context, RETURNING_PLAYER);
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(new URL(response.url()).pathname.split('/').pop() ?? '');
    });
    // Function coverage, as the outside audit counts unused script: a function that ran counts whole.
    const cdp = await context.newCDPSession(page);
    const parsed = new Map<string, string>();
    cdp.on('Debugger.scriptParsed', (script) => {
      if (script.url.startsWith(url)) parsed.set(script.scriptId, script.url);
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url);
    const ready = await menuTakesInput(page);
    const shown = [...scripts];
    // The scripts asked for before the menu took input; what came after is the title's prefetch.
    const before = new Set(
      await page.evaluate(() => {
        const input = (window as unknown as { __vkMenuInput?: number }).__vkMenuInput ?? performance.now();
        return [
          location.href,
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= input)
            .map((entry) => entry.name),
        ];
      }),
    );
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Profiler.stopPreciseCoverage');
    let total = 0;
    let used = 0;
    let ownTotal = 0;
    let ownUsed = 0;
    const libraryUnused: Record<string, number> = {};
    let prefetchedBytes = 0;
    for (const entry of result) {
      const url = parsed.get(entry.scriptId);
      if (!url) continue;
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: entry.scriptId });
      const length = scriptSource.length;
      if (!before.has(url)) {
        prefetchedBytes += length;
        continue;
      }
      // Inner ranges come after the outer ones and override them.
      const counts = new Uint8Array(length);
      for (const fn of entry.functions)
        for (const range of fn.ranges) counts.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      const ran = counts.reduce((sum, c) => sum + c, 0);
      total += length;
      used += ran;
      const library = libraryOf(new URL(url).pathname.split('/').pop() ?? '');
      if (library) libraryUnused[library] = length ? 1 - ran / length : 0;
      else {
        ownTotal += length;
        ownUsed += ran;
      }
    }
    const tasks = await longTasksBetween(page, 0, ready);
    return {
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      scripts: shown,
      loadedBytes: total,
      unusedShare: ownTotal ? 1 - ownUsed / ownTotal : 0,
      allUnusedShare: total ? 1 - used / total : 0,
      libraryUnused,
      prefetchedBytes,
    };
  } finally {
    await context.close();
  }
}

/** Steps between the hero's tile and a free neighbour; the 95th percentile of key press to the frame drawn. */
async function steps(page: Page): Promise<number> {
  const level = await page.evaluate(() => window.__vkTest!.dungeonLevel());
  if (!level) throw new Error('no dungeon level on screen');
  const { hero, columns, count } = level;
  // Not onto the entrance either: stepping there asks whether to retreat.
  const blocked = new Set([
    ...level.walls,
    ...level.fights,
    ...level.events.map((e) => e.tile),
    level.exit,
    level.key,
    level.lore,
    level.entrance,
  ]);
  const free = (from: number): [number, string][] =>
    (
      [
        [from - columns, 'ArrowUp'],
        [from + columns, 'ArrowDown'],
        [from % columns > 0 ? from - 1 : -1, 'ArrowLeft'],
        [from % columns < columns - 1 ? from + 1 : -1, 'ArrowRight'],
      ] as [number, string][]
    ).filter(([tile]) => tile >= 0 && tile < count && !blocked.has(tile));
  const back: Record<string, string> = {
    ArrowUp: 'ArrowDown',
    ArrowDown: 'ArrowUp',
    ArrowLeft: 'ArrowRight',
    ArrowRight: 'ArrowLeft',
  };
  const pair = free(hero).flatMap(([a, toA]) => free(a).map(([, toB]) => [toA, toB] as const))[0];
  if (!pair) throw new Error('no two free tiles next to the hero');
  const [toA, toB] = pair;
  // The two tiles are first revealed as a player would (a fight or an event there played out).
  for (const key of [toA, toB]) {
    await page.keyboard.press(key);
    await playStep(page, { fights: 0, events: 0, keyFound: false, exitSeen: false }, false);
  }
  const keys = Array.from({ length: STEPS });
  // Written as text, as above. The hero's tile is read from the top bar's label.
  await page.evaluate(`(() => {
    const times = [];
    window.__vkSteps = times;
    const label = () => document.querySelector('[data-testid="dungeon-top-bar"] [aria-label*="you are at tile number"]')?.getAttribute('aria-label');
    window.addEventListener('keydown', (event) => {
      const before = label();
      const pressed = event.timeStamp;
      const look = () => {
        if (label() !== before) requestAnimationFrame(() => times.push(performance.now() - pressed));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true });
  })()`);
  const b = await heroTile(page);
  const a = free(b).find(([, key]) => key === back[toB])?.[0] ?? -1;
  let timed = 0;
  for (let tries = 0; timed < keys.length && tries < keys.length * 2; tries++) {
    const here = await heroTile(page);
    if (here !== a && here !== b) throw new Error(`the hero left the two tiles (at ${here})`);
    const seen = (await page.evaluate('window.__vkSteps.length')) as number;
    await page.keyboard.press(here === a ? toB : back[toB]);
    const stepped = await page
      .waitForFunction((n) => (window as unknown as { __vkSteps: number[] }).__vkSteps.length > n, seen, {
        timeout: 3000,
      })
      .then(
        () => true,
        () => false,
      );
    // A wandering fight or a notice on the way: played out, and the step not counted.
    const busy =
      (await page.getByTestId('dungeon-screen').getAttribute('data-busy')) !== 'false' ||
      (await page.getByTestId('combat-screen').count()) > 0;
    if (!stepped || busy) {
      await playStep(page, { fights: 0, events: 0, keyFound: false, exitSeen: false }, false);
      await page.evaluate(`window.__vkSteps.length = ${seen}`);
      continue;
    }
    timed++;
    await page.waitForTimeout(50);
  }
  const times = ((await page.evaluate('window.__vkSteps')) as number[]).sort((a, b) => a - b);
  return times[Math.min(times.length - 1, Math.floor(times.length * 0.95))];
}

const NO_WALK = { fights: 0, events: 0, keyFound: false, exitSeen: false };

/** Walks by the shortest way clear of events and the exit to the tile beside the nearest fight,
 *  each step played out; the key that then steps onto the fight. */
async function besideAFight(page: Page): Promise<string> {
  const level = await page.evaluate(() => window.__vkTest!.dungeonLevel());
  if (!level) throw new Error('no dungeon level on screen');
  const { columns, count } = level;
  const closed = new Set([...level.walls, ...level.events.map((e) => e.tile), level.exit]);
  const fights = new Set(level.fights);
  const neighbours = (from: number): [number, string][] =>
    (
      [
        [from - columns, 'ArrowUp'],
        [from + columns, 'ArrowDown'],
        [from % columns > 0 ? from - 1 : -1, 'ArrowLeft'],
        [from % columns < columns - 1 ? from + 1 : -1, 'ArrowRight'],
      ] as [number, string][]
    ).filter(([tile]) => tile >= 0 && tile < count && !closed.has(tile));
  // Breadth first from the hero, through tiles with no fight and not the entrance.
  const start = level.hero;
  const came = new Map<number, [number, string]>();
  const queue = [start];
  let found = -1;
  while (queue.length && found < 0) {
    const here = queue.shift()!;
    for (const [next, key] of neighbours(here)) {
      if (next === start || came.has(next)) continue;
      came.set(next, [here, key]);
      if (fights.has(next)) {
        found = next;
        break;
      }
      if (next !== level.entrance) queue.push(next);
    }
  }
  if (found < 0) throw new Error('no fight the hero can reach');
  const keys: string[] = [];
  for (let tile = found; tile !== start; tile = came.get(tile)![0]) keys.unshift(came.get(tile)![1]);
  for (const key of keys.slice(0, -1)) {
    await page.keyboard.press(key);
    await playStep(page, { ...NO_WALK }, false);
  }
  return keys[keys.length - 1];
}

function storedRun(): string {
  const state = new GameState();
  state.charname = 'Dorian';
  state.gold = 500;
  state.gametime = 4;
  state.hp = 10;
  state.townEvent = null;
  return encodeGameState(state);
}

async function entry(browser: Browser, url: string): Promise<Entry> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await throttled(context, {
      ...RETURNING_PLAYER,
      ...TOWN_SEEN,
      'vk.0': JSON.stringify({ t: 'string', v: storedRun() }),
    });
    await page.goto(`${url}?e2e=1`);
    await menuTakesInput(page);
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-0-filled').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const town = await timedEntry(page, 'town-screen', () => page.getByTestId('slot-0-filled').click());
    await page.waitForTimeout(500);
    const worldMap = await timedEntry(page, 'world-map', () => page.getByTestId('town-world-map').click());
    const tutorial = page.getByTestId('tutorial-skip');
    if (await tutorial.isVisible({ timeout: 1500 }).catch(() => false)) await tutorial.click();
    await page.getByTestId('map-marker-1').click();
    // The same level every round. No test event is forced: forcing one costs the level's build
    // far more than a player's build, and the steps below keep off the event tiles anyway.
    await page.evaluate(() => window.__vkTest!.seedRandom(7));
    await page.waitForTimeout(500);
    const dungeon = await timedEntry(page, 'dungeon-screen', async () => {
      await page.getByTestId('map-enter').locator('button').click();
      const warning = page.getByTestId('weapon-warning-yes');
      await Promise.race([
        warning.waitFor({ timeout: 30000 }).then(() => warning.click()),
        page.getByTestId('dungeon-screen').waitFor({ timeout: 30000 }),
      ]);
    });
    await skipCoachMarks(page);
    // The level's story opens with it and takes the keys: read and closed, as a player does.
    await closeStartDialogs(page);
    await page.waitForTimeout(1000);
    const stepP95 = await steps(page);
    const onto = await besideAFight(page);
    await page.waitForTimeout(500);
    const fight = await timedEntry(page, 'combat-screen', () => page.keyboard.press(onto));
    // The first fight's coach marks, closed as a player does; then a moment idle, as a player looks.
    await skipCoachMarks(page);
    await page.waitForTimeout(1500);
    // A blow's number and the enemy's lowered health are drawn in one frame (a miss shows its word).
    const tap = await timedFrame(page, '[data-testid^="damage-"]', () => page.getByTestId('target-0').click(), 0);
    return { town, worldMap, dungeon, stepP95, fight, tap };
  } finally {
    await context.close();
  }
}

async function main() {
  await withServedBuild('phone', async (server, browser) => {
    await start(browser, server.url);
    slowdowns.length = 0;
    const starts: Start[] = [];
    const entries: Entry[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      starts.push(await start(browser, server.url));
      entries.push(await entry(browser, server.url));
    }
    const of = <T>(rows: T[], pick: (row: T) => number) => median(rows.map(pick));
    console.log(`a phone's start and arrivals, ${ROUNDS} rounds (medians); ${slowdownsText(slowdowns)}`);
    console.log(`  scripts before the menu takes input: ${starts[0].scripts.join(', ')}`);
    console.log(
      `  script loaded before the menu takes input: ${(of(starts, (s) => s.loadedBytes) / 1024).toFixed(0)} KB (as served, before compression)`,
    );
    line(
      'start: longest task until the menu takes input',
      of(starts, (s) => s.longestTask),
      AIMS.startLongestTask,
      'ms',
    );
    line(
      'start: total blocking time',
      of(starts, (s) => s.blocking),
      AIMS.startBlocking,
      'ms',
    );
    const unused = starts.map((s) => s.unusedShare);
    console.log(
      `  start: our script loaded but not run, each round: ${unused.map((share) => `${(share * 100).toFixed(0)} %`).join(', ')}`,
    );
    line('start: our script loaded but not run, worst round', Math.max(...unused), AIMS.unusedShare, '%');
    console.log(
      `  start: the title's prefetch once the menu takes input: ${(of(starts, (s) => s.prefetchedBytes) / 1024).toFixed(0)} KB seen by the count's moment (not counted)`,
    );
    const percent = (share: number) => `${(share * 100).toFixed(0)} %`;
    const libraries = Object.keys(LIBRARY_CHUNKS)
      .map((name) => `${name} ${percent(of(starts, (s) => s.libraryUnused[name] ?? 0))}`)
      .join(', ');
    console.log(
      `  start: all script loaded but not run, the libraries' own chunks too: ${percent(of(starts, (s) => s.allUnusedShare))} (of each: ${libraries}; no aim)`,
    );
    const slotsEarly = starts.filter((s) => s.scripts.some((name) => /^(SaveSlotScreen|slots)-/.test(name))).length;
    console.log(
      `  start: save-slot code loaded before the menu in ${slotsEarly} of ${ROUNDS} rounds  ${slotsEarly > ROUNDS / 2 ? 'MISSED' : 'ok'}`,
    );
    if (slotsEarly > ROUNDS / 2) process.exitCode = 1;
    line(
      'save slot -> town: first frame',
      of(entries, (e) => e.town.ms),
      AIMS.enterMs,
      'ms',
    );
    line(
      'save slot -> town: longest task',
      of(entries, (e) => e.town.longestTask),
      AIMS.enterLongestTask,
      'ms',
    );
    line(
      'town -> world map: longest task',
      of(entries, (e) => e.worldMap.longestTask),
      AIMS.enterLongestTask,
      'ms',
    );
    line(
      'world map -> dungeon: first frame',
      of(entries, (e) => e.dungeon.ms),
      AIMS.enterMs,
      'ms',
    );
    line(
      'world map -> dungeon: longest task',
      of(entries, (e) => e.dungeon.longestTask),
      AIMS.enterLongestTask,
      'ms',
    );
    line(
      `dungeon step: 95th percentile of ${STEPS}`,
      of(entries, (e) => e.stepP95),
      AIMS.stepP95,
      'ms',
    );
    line(
      'step onto a fight: longest task',
      of(entries, (e) => e.fight.longestTask),
      AIMS.enterLongestTask,
      'ms',
    );
    console.log(`  tap on an enemy -> its damage painted: ${of(entries, (e) => e.tap.ms).toFixed(0)} ms (no aim)`);
    line(
      'tap on an enemy -> its damage painted: longest task',
      of(entries, (e) => e.tap.longestTask),
      AIMS.tapLongestTask,
      'ms',
    );
  });
}

await main();
