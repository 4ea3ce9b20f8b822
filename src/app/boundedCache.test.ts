/*
 * Checks that the cache stays within its capacity and drops the entry used least recently. The
 * table cases start from a, b and c in a cache of three, touch it in different ways and add d, so
 * the one key missing afterwards shows which counted as oldest.
 */
import { describe, expect, it } from 'vitest';
import { BoundedCache } from './boundedCache';

function filled(capacity: number, keys: string[]): BoundedCache<string, number> {
  const cache = new BoundedCache<string, number>(capacity);
  keys.forEach((key, i) => cache.set(key, i));
  return cache;
}

/**
 * Each hit moves its key to the end, so calling this changes the eviction order; it belongs after
 * the last set.
 */
const kept = (cache: BoundedCache<string, number>, keys: string[]) =>
  keys.filter((key) => cache.get(key) !== undefined);

describe('BoundedCache', () => {
  it('never holds more than its capacity, however many keys pass through it', () => {
    const cache = new BoundedCache<string, number>(128);
    // With room for 128, the keys left run from 1000 - 128 + 1 = 873 to 1000, so 872 is the newest
    // one gone.
    for (let level = 1; level <= 1000; level++) cache.set(`Level ${level}|24|300`, level);
    expect(cache.size).toBe(128);
    expect(cache.get('Level 1000|24|300')).toBe(1000);
    expect(cache.get('Level 872|24|300')).toBeUndefined();
    expect(cache.get('Level 873|24|300')).toBe(873);
  });

  it.each([
    ['the oldest key goes first', (cache: BoundedCache<string, number>) => cache.set('d', 3), ['b', 'c', 'd']],
    [
      'a key read is kept over an older one',
      (cache: BoundedCache<string, number>) => (cache.get('a'), cache.set('d', 3)),
      ['a', 'c', 'd'],
    ],
    [
      'a key set again is kept over an older one',
      (cache: BoundedCache<string, number>) => (cache.set('a', 9), cache.set('d', 3)),
      ['a', 'c', 'd'],
    ],
    [
      'a key missing from it is no use',
      (cache: BoundedCache<string, number>) => (cache.get('z'), cache.set('d', 3)),
      ['b', 'c', 'd'],
    ],
  ])('%s', (_, use, expected) => {
    const cache = filled(3, ['a', 'b', 'c']);
    use(cache);
    expect(cache.size).toBe(3);
    expect(kept(cache, ['a', 'b', 'c', 'd'])).toEqual(expected);
  });

  it('keeps the latest value of a key set again, and forgets all when cleared', () => {
    const cache = filled(2, ['a', 'b']);
    cache.set('a', 7);
    expect(cache.get('a')).toBe(7);
    expect(cache.size).toBe(2);
    cache.clear();
    expect(cache.size).toBe(0);
    expect(cache.get('a')).toBeUndefined();
  });

  // 2.5 and NaN fail the integer test, 0 and -1 the lower bound.
  it.each([0, -1, 2.5, Number.NaN])('refuses a capacity of %s', (capacity) => {
    expect(() => new BoundedCache(capacity)).toThrow(RangeError);
  });
});
