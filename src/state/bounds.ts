// The numbers a run may hold. The reader refuses a saved number past them, the writer never
// writes one, and the rules keep what they add or charge inside them: a run that plays on past
// what its own slot can read back would be lost at the next load.
import { NEW_GAME_OPTION_RANGES } from './difficulty';
import type { ScalarKind } from './saveFormat';

// The numbers of a played run stay far inside what the writer can store, so that no later step of
// play (a level-up, a reward, a percentage shown) can reach a number it refuses or show Infinity.
// A saved number beyond these is no number the game wrote.
export const SAVED_INT_LIMIT = 2 ** 31 - 1;
export const SAVED_REAL_LIMIT = 10_000;

/** The hero's level. */
export const HERO_LEVEL_RANGE = [1, 100] as const;
/** A house's standing. */
export const REPUTATION_RANGE = [0, 100] as const;
/** A reagent's level: 15, raised by at most 5 by the town's old science. */
export const REAGENT_LEVEL_RANGE = [0, 20] as const;

export function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

/** `n` brought into one of the game's ranges: where a rule reads a number a save may hold outside it. */
export function within(n: number, [low, high]: readonly [number, number]): number {
  return clamp(n, low, high);
}

/** `value` + `n`, kept within what a save holds: where the game adds gold and experience, or a
 *  rule grows any saved number (a real one with `SAVED_REAL_LIMIT`). */
export function cappedSum(value: number, n: number, limit: number = SAVED_INT_LIMIT): number {
  return clamp(value + n, -limit, limit);
}

/** A price worked out from the run's numbers: whole, never negative, never past what gold can be. */
export function price(n: number): number {
  return clamp(Math.floor(n), 0, SAVED_INT_LIMIT);
}

/** Carried from load to save and never computed with. */
const CARRIED_ONLY = new Set(['perk_fix']);

/** What a saved number of one key may be; found once per key, not on every load or save. */
export interface SavedBounds {
  readonly carried: boolean;
  /** A new-game option's offered range: a number outside is brought to it, not refused. */
  readonly range: readonly [number, number] | undefined;
  readonly limit: number;
}

const boundsByKey = new Map<string, SavedBounds>();

export function savedBoundsOf(key: string, kind: ScalarKind): SavedBounds {
  const id = `${kind}:${key}`;
  let bounds = boundsByKey.get(id);
  if (!bounds) {
    bounds = {
      carried: CARRIED_ONLY.has(key),
      range: (NEW_GAME_OPTION_RANGES as Record<string, readonly [number, number] | undefined>)[key],
      limit: kind === 'real' ? SAVED_REAL_LIMIT : SAVED_INT_LIMIT,
    };
    boundsByKey.set(id, bounds);
  }
  return bounds;
}

/** Whether the reader refuses `value` under `bounds` (NaN included). */
export function refusedNumber(value: number, { carried, range, limit }: SavedBounds): boolean {
  return !carried && !range && !(Math.abs(value) <= limit);
}
