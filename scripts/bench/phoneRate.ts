// The CPU slowdown that makes this host run as the phone the aims were set on.

/** Lighthouse's slowdown of a desktop to a mid-range phone, and the phone the aims are measured on. */
export const PHONE_SLOWDOWN = 4;
/** The benchmark index of the phone emulated: a round figure near the median of this machine's
 *  readings slowed `PHONE_SLOWDOWN` times over a morning of runs (288 over thirteen readings, from
 *  236 to 369). It lies between the low-end phone's 264 and the mid-range one's 1000 that Chrome's
 *  own calibration aims at. */
export const PHONE_INDEX = 300;

/**
 * The rate for a page whose benchmark index reads `index` slowed `PHONE_SLOWDOWN` times. A busy
 * host (a reading under the phone's) is slowed less, so that its load cannot fail an aim. A host
 * that reads faster is slowed `PHONE_SLOWDOWN` times, as the aims are set, and no more: scaled up
 * by the index, rounds slowed 5 to 9 times missed by a third what the same code met slowed 4 to 5
 * times, so the index, a tight script loop, does not follow a frame's layout and painting that far.
 */
export function phoneRate(index: number): number {
  return Math.min(PHONE_SLOWDOWN, Math.max(1, (PHONE_SLOWDOWN * index) / PHONE_INDEX));
}

/**
 * The rate at which this host, read at `index` slowed `PHONE_SLOWDOWN` times, runs as the phone
 * itself: slowed as far as it takes, not capped at `PHONE_SLOWDOWN` as the aims set there are.
 */
export function referencePhoneRate(index: number): number {
  return Math.max(1, (PHONE_SLOWDOWN * index) / PHONE_INDEX);
}
