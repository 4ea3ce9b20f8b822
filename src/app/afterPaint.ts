// Work a screen's first frame does not need: it runs in a task of its own once that frame (or a
// later one) has been painted, where layout read is already done and nothing holds the frame back.
import type { ScreenState } from './screen';

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);

/** Called in a frame: a task queued there runs once that frame is painted. */
function afterFrames(frames: number, callback: () => void): void {
  if (frames > 1) nextFrame(() => afterFrames(frames - 1, callback));
  else setTimeout(callback, 0);
}

/** Runs `callback` in a task of its own once the next frame is painted; returns what cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let live = true;
  nextFrame(() => {
    if (live) timer = setTimeout(callback, 0);
  });
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/** Runs `callback` once after the screen's next frame (or `frames` frames) has been painted, unless the screen has gone. */
export function addAfterPaintCallback(
  screen: Pick<ScreenState, 'addPostFrameCallback' | 'mounted'>,
  callback: () => void,
  frames = 1,
): void {
  screen.addPostFrameCallback(() => afterFrames(frames, () => screen.mounted && callback()));
}
