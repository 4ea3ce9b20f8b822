// The phone's CPU, as the benches emulate it: the aims were set on this machine with the CPU slowed
// four times, as Lighthouse slows a desktop. But this machine's speed swings as its neighbours load
// it: Lighthouse's benchmark index, read at full speed, goes from about 1000 to 1900 within
// seconds, and slowed four times from about 240 to 370. A fixed four would emulate a slower phone
// each time the host is busy, and the same build would pass or fail by the minute. So each page's
// index is read slowed four times, and on a busy host the rate is eased by how far that reading
// falls short of the phone's (phoneRate.ts).
import type { CDPSession, Page } from 'playwright-core';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { median } from './judge';
import { PHONE_INDEX, PHONE_SLOWDOWN, phoneRate } from './phoneRate';

/** Readings per page: one can fall on a moment's stall. */
const READINGS = 3;

export interface Slowdown {
  /** The page's benchmark index, slowed `PHONE_SLOWDOWN` times. */
  readonly index: number;
  /** The rate set (`phoneRate`). */
  readonly rate: number;
}

/** Lighthouse's own benchmark, run in the page. */
const benchmarkIndex = (page: Page) =>
  page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`) as Promise<number>;

/** Slows the CPU of the page that `cdp` drives to the phone's (before it navigates: the reading takes a second),
 *  at the rate `rateFor` gives for the reading. */
export async function slowToPhone(
  page: Page,
  cdp: CDPSession,
  rateFor: (index: number) => number = phoneRate,
): Promise<Slowdown> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  const readings: number[] = [];
  for (let i = 0; i < READINGS; i++) readings.push(await benchmarkIndex(page));
  const index = median(readings);
  const rate = rateFor(index);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { index, rate };
}

/** How the rounds were slowed, for the report. */
export function slowdownsText(slowdowns: readonly Slowdown[]): string {
  const rates = slowdowns.map((s) => s.rate);
  const indexes = slowdowns.map((s) => Math.round(s.index));
  return (
    `CPU slowed ${Math.min(...rates).toFixed(1)}-${Math.max(...rates).toFixed(1)}x, to a phone of benchmark index ${PHONE_INDEX} at most ` +
    `(this host slowed ${PHONE_SLOWDOWN}x read ${Math.min(...indexes)}-${Math.max(...indexes)})`
  );
}
