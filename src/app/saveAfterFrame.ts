// The town's arrival save is written in a task of its own once the hub's first frame is up, so
// that the hub shows sooner (and so is the arrival's work that nothing in that frame shows). A tap
// or key before then writes it first, so the slot still holds the run exactly as it arrived.
import { saveGame } from '../state/slots';

/** Without a frame (a hidden tab draws none) the save is written after this long all the same. */
export const ARRIVAL_SAVE_LATEST_MS = 500;
const INPUTS = ['pointerdown', 'keydown'] as const;

let pending: (() => void) | null = null;

/** Writes the arrival save that is still waiting, if any, now. */
export function flushArrivalSave(): void {
  const write = pending;
  pending = null;
  write?.();
}

/** Saves the run after the next frame; resolves with the save's answer. `before`, the arrival's
 *  work that the first frame need not wait for, runs ahead of the save: in a task of its own after
 *  the frame, or with the save when a tap or key comes first. */
export function saveAfterFirstFrame(before?: () => void): Promise<boolean> {
  flushArrivalSave();
  let first = before;
  const runFirst = () => {
    const work = first;
    first = undefined;
    work?.();
  };
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') {
    runFirst();
    return saveGame();
  }
  return new Promise((resolve) => {
    const fallback = setTimeout(flushArrivalSave, ARRIVAL_SAVE_LATEST_MS);
    pending = () => {
      clearTimeout(fallback);
      for (const type of INPUTS) window.removeEventListener(type, flushArrivalSave, true);
      runFirst();
      resolve(saveGame());
    };
    for (const type of INPUTS) window.addEventListener(type, flushArrivalSave, true);
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!first) {
          flushArrivalSave();
          return;
        }
        runFirst();
        setTimeout(flushArrivalSave, 0);
      }, 0),
    );
  });
}
