// The title screen reaches the record of a run only through this lazy door, so that the record
// and its content stay out of the first download: they load with the first screen that plays.
import type { GameState } from '../state/gameState';

type RecordModule = typeof import('../state/gameState');

let loaded: RecordModule | null = null;

export async function loadRecordModule(): Promise<RecordModule> {
  loaded ??= await import('../state/gameState');
  return loaded;
}

/** The running game's record once its module has loaded; null before. */
export function runningHero(): GameState | null {
  return loaded?.gameState ?? null;
}

/** The save slot the running game is bound to, or null when it is bound to none. */
export async function runningSlotKey(): Promise<string | null> {
  return (await import('../state/slots')).currentSlotKey;
}
