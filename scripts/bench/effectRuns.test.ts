/*
 * Checks the two steps that turn slowed runs into one figure: scaling a painter's times by the
 * reference readings around it, and picking the painter with the slowest median.
 */
import { describe, expect, it } from 'vitest';
import { asOnThePhone, worstOfRuns } from './effectRuns';

const run = (times: Record<string, number>) => Object.entries(times).map(([kind, worstMs]) => ({ kind, worstMs }));

describe('the slowest painter over the slowed runs', () => {
  it('is not made by one bad run of a painter', () => {
    // Sorted, slash reads 15, 16, 48, so its median of 16 stays below roar's 21.
    expect(
      worstOfRuns([run({ roar: 20, slash: 15 }), run({ roar: 22, slash: 48 }), run({ roar: 21, slash: 16 })]),
    ).toEqual({ kind: 'roar', ms: 21 });
  });

  it('is a painter slow in most of its runs', () => {
    expect(
      worstOfRuns([run({ roar: 46, slash: 15 }), run({ roar: 14, slash: 16 }), run({ roar: 47, slash: 15 })]),
    ).toEqual({ kind: 'roar', ms: 46 });
  });
});

describe('a painter slowed as on the phone', () => {
  it.each([
    ['read while the host kept the rate set', 66, 66, 30],
    ['read while the host slowed to half its speed', 130, 134, 60],
    ['read as the host sped up', 40, 48, 20],
  ])('reads the same %s', (_case, before, after, measured) => {
    // Readings of 130 and 134 average 132, twice the phone's 66, so 60 ms halves to 30.
    const { worstMs, medianMs } = asOnThePhone(
      { kind: 'roar', medianMs: measured / 2, worstMs: measured },
      before,
      after,
      66,
    );
    expect(worstMs).toBeCloseTo(30, 0);
    expect(medianMs).toBeCloseTo(15, 0);
  });
});
