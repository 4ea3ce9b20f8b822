// What ten dungeon levels leave behind. A stored hero plays ten levels of the first dungeon
// through the real screens in chromium (town, world map, the dungeon, a fight, an event, the exit,
// the level-complete view, home to town); back in town after each level the garbage is collected
// twice (CDP HeapProfiler.collectGarbage) and the JS heap, the DOM nodes and the event listeners
// are read. A heap snapshot tells the compiled code apart (bytecode and machine code, which V8
// compiles, optimises and flushes as it likes, for the game and the test driver's own scripts
// alike): it is shown without an aim; the rest, the game's values and the hidden classes that
// describe them, has one. The growth per level is the least-squares slope over levels 2 to 10: the
// first level loads and compiles the dungeon and the fight for the first time, which is paid once.
// Each round plays the ten levels in a fresh tab (BENCH_ROUNDS, two by default); the slopes of the
// rounds are judged together, their spread as the noise. BENCH_DIST=<folder> measures a build made
// before.
import { type Browser, type CDPSession, type Page } from 'playwright-core';
import { PHONE_VIEWPORT, TOWN_SEEN } from '../../e2e/browser';
import { closeStartDialogs, dismissTownEvent, playEvent } from '../../e2e/dungeonWalk';
import { besideNearestFight, eventTiles, levelMap, walkTo, type StepEnd } from '../../e2e/levelMap';
import { GameState } from '../../src/state/gameState';
import { encodeGameState } from '../../src/state/saveWriter';
import { judge, slope } from './judge';
import { seedStorage, withServedBuild } from './servedBuild';

const LEVELS = 10;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
/** Levels before the first one fitted. */
const WARM_LEVELS = 1;
const KB = 1024;
const AIMS = { heapButCodePerLevel: 16 * KB, nodesPerLevel: 1, listenersPerLevel: 0.5 };

const STORED = {
  'vk.language': JSON.stringify({ t: 'string', v: 'English' }),
  'vk.message_seen': JSON.stringify({ t: 'bool', v: true }),
  'vk.animation': JSON.stringify({ t: 'bool', v: true }),
  ...TOWN_SEEN,
  'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
};

/** A hero strong enough for ten levels whose experience never reaches a level-up (whose choices
 *  would make one level unlike the others). */
function storedRun(): string {
  const state = new GameState();
  state.charname = 'Dorian';
  state.gold = 500;
  state.gametime = 4;
  state.hp = state.max_hp = 500;
  state.exp_next_lvl = 10_000_000;
  state.townEvent = null;
  return encodeGameState(state);
}

interface Reading {
  /** V8's used heap after collection. */
  heap: number;
  /** Of it, compiled code by the heap snapshot. */
  code: number;
  /** Of it, the engine's hidden classes (object shapes). */
  shapes: number;
  nodes: number;
  listeners: number;
}

/** The self sizes of a heap snapshot's code and object shapes. */
async function snapshotSizes(cdp: CDPSession): Promise<{ code: number; shapes: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const [codeType, shapeType] = [types.indexOf('code'), types.indexOf('object shape')];
  let code = 0;
  let shapes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = snapshot.nodes[i + typeAt];
    if (type === codeType) code += snapshot.nodes[i + sizeAt]!;
    else if (type === shapeType) shapes += snapshot.nodes[i + sizeAt]!;
  }
  return { code, shapes };
}

/** The heap but the engine's own code and shapes. */
const values = (r: Reading) => r.heap - r.code - r.shapes;

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // Timers and fades of the screens just left run out first.
  await page.waitForTimeout(2000);
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const sizes = await snapshotSizes(cdp);
  return { heap: usedSize, ...sizes, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

async function intoTheDungeon(page: Page, level: number): Promise<void> {
  await dismissTownEvent(page);
  await page.getByTestId('town-world-map').click();
  await page.getByTestId('world-map').waitFor();
  await page.getByTestId('map-marker-1').click();
  // Each level laid out the same from run to run, every event the same quiet one.
  await page.evaluate(async (seed) => {
    await window.__vkTest!.seedRandom(seed);
    await window.__vkTest!.forceEvents('twinMoons');
  }, 100 + level);
  await page.getByTestId('map-enter').locator('button').click();
  // A run that waits for an interstitial starts a few seconds later.
  await page.getByTestId('dungeon-screen').waitFor({ timeout: 30000 });
  const title = (await page.getByTestId('dungeon-top-bar').textContent()) ?? '';
  if (!title.includes(`level ${level}`)) throw new Error(`level ${level} expected, the dungeon shows "${title}"`);
  await closeStartDialogs(page);
  await page.waitForTimeout(800);
}

/** Walks to `target` until the step onto it ends as `wanted`; what the way met first is played
 *  out (an event left as it came, the exit stayed at) and the walk goes on. */
async function reach(page: Page, target: number, wanted: StepEnd): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    const end = await walkTo(page, target);
    if (end === wanted && (end !== 'moved' || (await levelMap(page)).hero === target)) return;
    if (end === 'event') await playEvent(page);
    else if (end === 'exit') await page.getByTestId('exit-stay').locator('button').click();
    else throw new Error(`the way to tile ${target} ended at ${end}`);
    await idle(page);
  }
  throw new Error(`tile ${target} was never reached`);
}

async function fight(page: Page): Promise<void> {
  const { from, key } = besideNearestFight(await levelMap(page));
  await reach(page, from, 'moved');
  await page.keyboard.press(key);
  await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  if (!(await page.evaluate(() => window.__vkTest!.endFight('victory')))) throw new Error('no fight to end');
  await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
  await idle(page);
}

async function event(page: Page): Promise<void> {
  const map = await levelMap(page);
  const { columns } = map;
  const distance = (i: number) =>
    Math.abs((i % columns) - (map.hero % columns)) + Math.abs(Math.floor(i / columns) - Math.floor(map.hero / columns));
  const target = eventTiles(map).sort((a, b) => distance(a) - distance(b))[0];
  if (target === undefined) throw new Error('no event on the level');
  await reach(page, target, 'event');
  await page.waitForTimeout(900);
  await playEvent(page);
  await idle(page);
}

async function leave(page: Page): Promise<void> {
  const exit = await page.evaluate(() => window.__vkTest!.placeDungeonExit());
  if (exit < 0) throw new Error('no free tile beside the hero for the exit');
  await reach(page, exit, 'exit');
  await page.getByTestId('exit-leave').locator('button').click();
  await page.getByTestId('level-complete').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await page.getByTestId('level-complete-continue').locator('button').click();
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  await dismissTownEvent(page);
}

/** Waits until the dungeon takes steps again. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dungeon-screen"]')?.getAttribute('data-busy') === 'false',
    undefined,
    { timeout: 15000 },
  );
}

/** One round: a fresh tab, the run opened from its slot, ten levels; the readings in town before
 *  the first and after each. */
async function round(browser: Browser, url: string, show: boolean): Promise<Reading[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedStorage(context, { ...STORED, 'vk.0': JSON.stringify({ t: 'string', v: storedRun() }) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${url}?e2e=1`);
    await page.getByTestId('menu-play').click({ timeout: 30000 });
    await page.getByTestId('slot-0-filled').click({ timeout: 30000 });
    await page.getByTestId('town-screen').waitFor({ timeout: 30000 });
    const kb = (n: number) => `${(n / KB).toFixed(0)} KB`.padStart(9);
    const row = (label: string, r: Reading) => {
      if (show)
        console.log(
          `  ${label.padEnd(6)} ${kb(r.heap)} ${kb(r.code)} ${kb(r.shapes)} ${kb(values(r))} ${String(r.nodes).padStart(7)} ${String(r.listeners).padStart(10)}`,
        );
    };
    if (show) console.log('  level      heap  of it: code    shapes    values    nodes  listeners');
    const readings = [await read(page, cdp)];
    row('town', readings[0]!);
    for (let level = 1; level <= LEVELS; level++) {
      await intoTheDungeon(page, level);
      await fight(page);
      await event(page);
      await leave(page);
      readings.push(await read(page, cdp));
      row(String(level), readings[level]!);
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return readings;
  } finally {
    await context.close();
  }
}

/** Prints the growth per level beside its aim (none for null) and marks the run failed on a miss. */
function verdict(name: string, slopes: readonly number[], aim: number | null, unit: string, scale = 1): void {
  const { ratio: growth, noise, missed } = judge(slopes, aim ?? Infinity);
  const digits = scale === 1 ? 2 : 1;
  const shown = `${(growth / scale).toFixed(digits)} ${unit}`;
  const judged =
    aim === null
      ? '(no aim)'
      : `(aim <= ${aim / scale} ${unit}, noise ±${(noise / scale).toFixed(digits)})  ${missed ? 'MISSED' : 'ok'}`;
  console.log(`  ${name.padEnd(44)} ${shown.padStart(16)}  ${judged}`);
  if (missed) process.exitCode = 1;
}

async function main() {
  await withServedBuild('memory', async (server, browser) => {
    console.log(
      `ten levels of the first dungeon, read in town after two collections, ${ROUNDS} rounds (the first shown)`,
    );
    const rounds: Reading[][] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, server.url, i === 0));
    const per = (pick: (r: Reading) => number) =>
      rounds.map((readings) => slope(readings.slice(1 + WARM_LEVELS).map(pick)));
    console.log(
      `  growth per level, least squares over levels ${1 + WARM_LEVELS} to ${LEVELS} (median of the rounds):`,
    );
    verdict(
      'JS heap after GC',
      per((r) => r.heap),
      null,
      'KB',
      KB,
    );
    verdict(
      '  of it compiled code',
      per((r) => r.code),
      null,
      'KB',
      KB,
    );
    verdict(
      '  all but compiled code',
      per((r) => r.heap - r.code),
      AIMS.heapButCodePerLevel,
      'KB',
      KB,
    );
    verdict("    of it the game's values", per(values), null, 'KB', KB);
    verdict(
      '    of it their hidden classes',
      per((r) => r.shapes),
      null,
      'KB',
      KB,
    );
    verdict(
      'DOM nodes',
      per((r) => r.nodes),
      AIMS.nodesPerLevel,
      'nodes',
    );
    verdict(
      'event listeners',
      per((r) => r.listeners),
      AIMS.listenersPerLevel,
      'listeners',
    );
  });
}

await main();
