// The phone's CPU, as the benches emulate it: the aims were set on this machine with the CPU slowed
// four times, as Lighthouse slows a desktop. But this machine's speed swings as its neighbours load
// it: Lighthouse's benchmark index, read at full speed, goes from about 1000 to 1900 within
// seconds, and slowed four times from about 240 to 370. A fixed four would emulate a slower phone
// each time the host is busy, and the same build would pass or fail by the minute. So each page is
// slowed until it runs as the phone the aims were set on: its index is read slowed four times and
// the rate scaled by how far that reading is from the phone's.
import type { CDPSession, Page } from 'playwright-core';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { median } from './judge';

/** Lighthouse's slowdown of a desktop to a mid-range phone. */
const PHONE_SLOWDOWN = 4;
/** The benchmark index of the phone emulated: a round figure near the median of this machine's
 *  readings slowed `PHONE_SLOWDOWN` times over a morning of runs (288 over thirteen readings, from
 *  236 to 369). It lies between the low-end phone's 264 and the mid-range one's 1000 that Chrome's
 *  own calibration aims at. */
const PHONE_INDEX = 300;
/** Readings per page: one can fall on a moment's stall. */
const READINGS = 3;

export interface Slowdown {
  /** The page's benchmark index, slowed `PHONE_SLOWDOWN` times. */
  readonly index: number;
  /** The rate set, which brings that index to `PHONE_INDEX`. */
  readonly rate: number;
}

/** Lighthouse's own benchmark, run in the page. */
const benchmarkIndex = (page: Page) => page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`) as Promise<number>;

/** Slows the CPU of the page that `cdp` drives to the phone's (before it navigates: the reading takes a second). */
export async function slowToPhone(page: Page, cdp: CDPSession): Promise<Slowdown> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  const readings: number[] = [];
  for (let i = 0; i < READINGS; i++) readings.push(await benchmarkIndex(page));
  const index = median(readings);
  const rate = Math.max(1, (PHONE_SLOWDOWN * index) / PHONE_INDEX);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { index, rate };
}

/** How the rounds were slowed, for the report. */
export function slowdownsText(slowdowns: readonly Slowdown[]): string {
  const rates = slowdowns.map((s) => s.rate);
  const indexes = slowdowns.map((s) => Math.round(s.index));
  return `CPU slowed ${Math.min(...rates).toFixed(1)}-${Math.max(...rates).toFixed(1)}x, to a phone of benchmark index ${PHONE_INDEX} ` +
    `(this host slowed ${PHONE_SLOWDOWN}x read ${Math.min(...indexes)}-${Math.max(...indexes)})`;
}
