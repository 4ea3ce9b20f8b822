/*
 * Checks that a pause lets an earlier zero-delay timer run when the slice is 0 ms long, and
 * resolves before it at 60,000 ms.
 */
import { describe, expect, it } from 'vitest';
import { slicedWork } from './slices';

describe('sliced work', () => {
  it.each([
    ['hands the page a turn once the slice has run its share', 0, true],
    ['goes on at once while the slice has time left', 60_000, false],
  ])('%s', async (_case, sliceMs, yields) => {
    const pause = slicedWork(sliceMs);
    let otherTaskRan = false;
    setTimeout(() => (otherTaskRan = true), 0);
    await pause();
    expect(otherTaskRan).toBe(yields);
  });
});
