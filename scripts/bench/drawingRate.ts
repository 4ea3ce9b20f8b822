// The phone's CPU for a bench that times canvas drawing. phoneCpu.ts slows a page until Lighthouse's
// benchmark index, which is script, reads as on the phone the aims were set on (this machine
// slowed four times). But this machine's drawing does not keep step with its script: one
// afternoon, while that index called for rates of 4.1-5.7 (the host fast at script), a fixed
// drawing took 8-15 ms at full speed and, slowed four times, 3.6-10.3 times as long (6.6 in the
// median), where script and a loop over a large array took the rate's own 4.1-4.7 times. So
// drawing is emulated by drawing: the page is slowed until a reference drawing takes as long as on
// that phone.
import { line } from './judge';

/** The reference drawing's time on the phone emulated: the median of 48 readings of this machine
 *  slowed four times, from 47 to 92 ms over an afternoon. */
export const PHONE_REFERENCE_MS = 66;
/** The rates the reference drawing is read at, around those the phone calls for. */
export const READING_RATES = [2, 3, 4, 5] as const;
/** The slowest rate set: twice the four times the aims were set at. */
const MAX_RATE = 8;

export interface Reading {
  readonly rate: number;
  /** The reference drawing's time at that rate. */
  readonly ms: number;
}

/**
 * The rate at which the reference drawing takes `targetMs`: on the least-squares line through the
 * readings, as its time grows about in line with the rate and one reading is too noisy to go by.
 * It stays between full speed and `MAX_RATE`, and is the slowest when the readings do not rise.
 */
export function rateFor(targetMs: number, readings: readonly Reading[]): number {
  const {
    slope: growth,
    meanX: meanRate,
    meanY: meanMs,
  } = line(
    readings.map((r) => r.rate),
    readings.map((r) => r.ms),
  );
  if (!(growth > 0)) return MAX_RATE;
  return Math.min(MAX_RATE, Math.max(1, meanRate + (targetMs - meanMs) / growth));
}
