// What the phone benches read in the page: the long tasks from the navigation on, the moment the
// main menu takes input, and the time from a tap to the first frame of what it opens.
import type { Page } from 'playwright-core';

export interface Arrival {
  ms: number;
  longestTask: number;
}

// Long tasks and their blocking time, recorded from the navigation on.
export function recordLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __vkLongTasks: typeof tasks }).__vkLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

export const longTasksBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      (window as unknown as { __vkLongTasks: { start: number; duration: number }[] }).__vkLongTasks.filter(
        (t) => t.start >= a && t.start < b,
      ),
    [from, to],
  );

/** The moment the main menu takes input: the page layer is no longer inert. */
export async function menuTakesInput(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const layer = document.querySelector('[data-testid="title-screen"]');
      return layer !== null && !layer.hasAttribute('inert');
    },
    undefined,
    { timeout: 60000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

/**
 * The time from the tap or key press that `act` makes until the first frame drawn with `testId` on
 * screen, and the long tasks meanwhile. Timed from the input event, as a step is: before it taps,
 * the driver waits for the target to be steady over two frames and hit-tests it, which on the
 * slowed CPU is about 50 ms that no player waits for.
 */
export function timedEntry(page: Page, testId: string, act: () => Promise<void>): Promise<Arrival> {
  // Tasks still running the arrival end within a moment of the first frame.
  return timedFrame(page, `[data-testid="${testId}"]`, act, 1000);
}

/** As `timedEntry`, until the first frame with an element that `selector` finds; the long tasks
 *  counted are those begun before `tailMs` past that frame. */
export async function timedFrame(
  page: Page,
  selector: string,
  act: () => Promise<void>,
  tailMs: number,
): Promise<Arrival> {
  // Written as text: the bundler's helpers for named functions do not exist in the page.
  const from = (await page.evaluate(`(() => {
    window.__vkInput = undefined;
    const input = (event) => { window.__vkInput ??= event.timeStamp; };
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, input, { capture: true, once: true });
    window.__vkShown = new Promise((done) => {
      const look = () => {
        if (document.querySelector('${selector}')) requestAnimationFrame(() => done(performance.now()));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return performance.now();
  })()`)) as number;
  await act();
  const shown = await page.evaluate(() => (window as unknown as { __vkShown: Promise<number> }).__vkShown);
  const input = (await page.evaluate('window.__vkInput')) as number | undefined;
  if (input === undefined) throw new Error(`no tap or key press on the way to ${selector}`);
  await page.waitForTimeout(tailMs + 500);
  const tasks = await longTasksBetween(page, from - 1, shown + tailMs);
  return { ms: shown - input, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) };
}

/** Prints a figure beside its aim, and marks the process failed on a miss. */
export function aimLine(name: string, value: number, aim: number, unit: string): boolean {
  const missed = value > aim;
  const shown = unit === '%' ? `${(value * 100).toFixed(0)} %` : `${value.toFixed(0)} ${unit}`;
  const aimShown = unit === '%' ? `${(aim * 100).toFixed(0)} %` : `${aim} ${unit}`;
  console.log(`  ${name.padEnd(44)} ${shown.padStart(8)}  (aim <= ${aimShown})  ${missed ? 'MISSED' : 'ok'}`);
  if (missed) process.exitCode = 1;
  return !missed;
}
