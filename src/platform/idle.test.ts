/*
 * Checks when a task put off until after the largest paint finally runs. A fake clock drives the
 * waiting times, and a fake observer lets each test report paints by hand or be absent altogether.
 * The helper `start` must install both before it schedules the task, with 300 ms of quiet and a
 * limit of 2500 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './idle';

// A stand-in observer whose paints the test reports by hand.
let report: (() => void) | null = null;
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  constructor(private readonly callback: () => void) {}
  observe() {
    report = () => this.callback();
  }
  disconnect() {
    report = null;
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  report = null;
});

function start(supported: boolean): { runs: () => number } {
  vi.useFakeTimers();
  // Without an idle callback the task falls back to a zero timeout, which the fake clock controls.
  vi.stubGlobal('requestIdleCallback', undefined);
  vi.stubGlobal('PerformanceObserver', supported ? FakeObserver : undefined);
  let count = 0;
  afterLargestPaint(() => count++, 300, 2500);
  return { runs: () => count };
}

describe('waiting for the largest paint', () => {
  it('runs once the paints have gone quiet, not before, and only once', () => {
    const { runs } = start(true);
    vi.advanceTimersByTime(1000);
    report!();
    vi.advanceTimersByTime(200);
    report!();
    // Paints came at 1000 and 1200 ms, so this stops at 1499, one short of the quiet time. Had the
    // second paint not restarted the wait, the task would have run at about 1300.
    vi.advanceTimersByTime(299);
    expect(runs()).toBe(0);
    vi.advanceTimersByTime(10);
    expect(runs()).toBe(1);
    vi.advanceTimersByTime(5000);
    // The clock is now past the 2500 ms limit, yet the count stays at 1; the null shows that the
    // observer was disconnected.
    expect([runs(), report]).toEqual([1, null]);
  });

  it.each([
    ['no paint is ever reported', true, 2500],
    ['the browser cannot report paints', false, 0],
  ])('still runs when %s', (_case, supported, after) => {
    const { runs } = start(supported);
    vi.advanceTimersByTime(Math.max(0, after - 1));
    expect(runs()).toBe(after === 0 ? 1 : 0);
    vi.advanceTimersByTime(10);
    expect(runs()).toBe(1);
  });
});
