/*
 * Checks judge's verdicts and slope's growth on short hand-written series, some with a stray
 * reading, so a change to either formula shows here.
 */
import { describe, expect, it } from 'vitest';
import { judge, slope } from './judge';

describe('judging a ratio', () => {
  it.each([
    ['well within the aim', [1.1, 1.2, 1.15, 1.18, 1.12], 2, false],
    ['over the aim by more than the noise', [2.5, 2.6, 2.55, 2.52, 2.58], 2, true],
    ['over the aim but within the noise', [1.7, 2.4, 2.1, 1.9, 2.3], 2, false],
    ['one stray batch does not make a miss', [1.5, 1.52, 1.49, 1.51, 9], 2, false],
  ])('%s', (_case, ratios, aim, missed) => {
    // Sorted, the third case is 1.7, 1.9, 2.1, 2.3, 2.4: the noise is (2.3 - 1.9) / 2 = 0.2, so
    // the median 2.1 stays under 2 + 0.2.
    expect(judge(ratios, aim).missed).toBe(missed);
  });

  it('takes the median as the ratio', () => {
    expect(judge([3, 1, 2], 5).ratio).toBe(2);
    expect(judge([4, 1, 2, 3], 5).ratio).toBe(2.5);
  });
});

describe('the growth per step', () => {
  it.each([
    ['a steady climb', [10, 12, 14, 16, 18], 2],
    ['flat readings', [7, 7, 7, 7], 0],
    ['flat but for one odd reading in the middle', [5, 5, 9, 5, 5], 0],
    ['a fall', [30, 20, 10], -10],
    ['noise around a climb', [0, 11, 19, 31, 40], 10],
    ['a single reading', [4], 0],
  ])('%s', (_case, values, growth) => {
    // The odd 9 sits at the mean position, so it adds nothing to the slope.
    expect(slope(values)).toBeCloseTo(growth, 9);
  });
});
