/*
 * Checks that `rateFor` reads the right rate off the line through its readings. Made-up readings
 * go in with a target time, and the result is compared with a known rate, over straight, curved
 * and noisy growth and at both bounds.
 */
import { describe, expect, it } from 'vitest';
import { rateFor, READING_RATES } from './drawingRate';

const readings = (ms: (rate: number) => number) => READING_RATES.map((rate) => ({ rate, ms: ms(rate) }));

describe('the rate at which the reference drawing takes as long as on the phone', () => {
  it.each([
    ['a host as fast as the phone slowed four times', (r: number) => 16 * r, 64, 4],
    ['a host busy drawing', (r: number) => 24 * r, 60, 2.5],
    ['a host drawing fast', (r: number) => 10 * r - 5, 65, 7],
    ['a slowdown that grows faster than the rate', (r: number) => 2 * r * r + 8 * r, 64, 4],
  ])('%s', (_case, ms, target, rate) => {
    // Within 0.5 is enough: the curved case fits a line of slope 22 through 55 ms at 3.5, which
    // gives 3.91 for 64 ms.
    expect(rateFor(target, readings(ms))).toBeCloseTo(rate, 0);
  });

  it('goes by the line through noisy readings, not by one of them', () => {
    const noisy = [
      { rate: 2, ms: 30 },
      { rate: 3, ms: 52 },
      { rate: 4, ms: 58 },
      { rate: 5, ms: 84 },
    ];
    // The line: 16.8 ms a rate, 56 ms at 3.5.
    expect(rateFor(65, noisy)).toBeCloseTo(3.5 + 9 / 16.8, 9);
  });

  it.each([
    [
      'readings that do not rise',
      [
        { rate: 2, ms: 50 },
        { rate: 3, ms: 50 },
        { rate: 5, ms: 40 },
      ],
      8,
    ],
    ['a host slower than the phone at full speed', readings((r) => 80 * r), 1],
    ['a host that no rate slows enough', readings((r) => 2 * r), 8],
  ])('keeps to its bounds on %s', (_case, rows, rate) => {
    // The line alone would give 0.81 for the slow host and 32.5 for the fast one.
    expect(rateFor(65, rows)).toBe(rate);
  });
});
