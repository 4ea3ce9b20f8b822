/*
 * Pins `phoneRate` at its cap, at its floor and between them: a reading of 240 gives 4 * 240 / 300
 * = 3.2.
 */
import { describe, expect, it } from 'vitest';
import { phoneRate } from './phoneRate';

describe("the phone's slowdown", () => {
  it.each([
    ['a host as fast as the phone slowed four times', 300, 4],
    ['a busy host is slowed less', 240, 3.2],
    ['a faster host is slowed four times, no more', 600, 4],
    ['a host slower than the phone at full speed is not slowed', 60, 1],
  ])('%s', (_case, index, rate) => {
    expect(phoneRate(index)).toBeCloseTo(rate, 6);
  });
});
