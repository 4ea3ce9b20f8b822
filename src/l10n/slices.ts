// Long runs of work (decoding a language's files, filling its tables) split into tasks of a
// few dozen milliseconds, so that a slow phone's page still draws and answers between them.

const SLICE_MS = 25;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// One clock for every run at once: runs that share a task share its slice.
let sliceStarted = now();

/** A pause to await between steps: it hands the page a turn once the current slice has run
 *  `sliceMs`, and resolves at once before that. */
export function slicedWork(sliceMs = SLICE_MS): () => Promise<void> {
  return async () => {
    if (now() - sliceStarted < sliceMs) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    sliceStarted = now();
  };
}
