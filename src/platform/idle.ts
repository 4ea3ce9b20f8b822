// Work that must not stand in the way of the first frames: run when the page is idle.

/** Runs `task` when the page has nothing else to do, and after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}

/** Settles in a task of its own, after what is queued before it (a message, so that no timer's
 *  clamp delays it). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `task` once the page's largest paint has come and no larger one has followed for
 * `quietMs`, then when idle; after `latestMs` at the latest. A download started before that paint
 * competes with what the paint waits for on a slow line.
 */
export function afterLargestPaint(task: () => void, quietMs: number, latestMs: number): void {
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | null = null;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(quiet);
    clearTimeout(latest);
    whenIdle(task, quietMs);
  };
  const latest = setTimeout(run, latestMs);
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    run();
    return;
  }
  observer = new PerformanceObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(run, quietMs);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}
