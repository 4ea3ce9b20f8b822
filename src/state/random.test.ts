/*
 * Checks the chance helpers against seeded or fixed sources. A test that installs a source keeps
 * the returned undo function in a shared variable, and the hook after each test calls it, so the
 * next test starts from the earlier source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickRandom, pickRandomOr, randomizeAmount, rollChance, seededSource, setRandomSource } from './random';

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  // Cleared so that a test installing nothing does not undo twice.
  undo = null;
});

describe('rollChance', () => {
  it.each([
    [0, false],
    [-5, false],
    [100, true],
    [150, true],
  ])('with %i percent is always %s', (p, expected) => {
    undo = setRandomSource(seededSource(7));
    const results = new Set(Array.from({ length: 200 }, () => rollChance(p)));
    expect([...results]).toEqual([expected]);
  });
});

describe('randomizeAmount', () => {
  // For 4 the spread is drawn below ceil(4 * 0.25) = 1, so it can only be 0; amounts below 1
  // return at once.
  it.each([[1], [4], [0], [-3], [0.5]])('leaves %s unchanged', (amount) => {
    undo = setRandomSource(seededSource(3));
    for (let i = 0; i < 50; i++) expect(randomizeAmount(amount)).toBe(amount);
  });

  it('draws nothing for an amount below 1', () => {
    let draws = 0;
    // Counts draws from the second, shared source, since that is where the amount's draws come
    // from.
    undo = setRandomSource(
      () => 0,
      () => {
        draws += 1;
        return 0;
      },
    );
    randomizeAmount(0);
    expect(draws).toBe(0);
  });

  // For 9 the spread is drawn below ceil(2.25) = 3, so 2 is the most it moves: 7 to 11.
  it.each([
    [9, 7, 11],
    [100, 76, 124],
    [5, 4, 6],
  ])('moves %i within %i to %i and reaches both ends', (amount, low, high) => {
    undo = setRandomSource(seededSource(11));
    const seen = new Set(Array.from({ length: 2000 }, () => randomizeAmount(amount)));
    expect(Math.min(...seen)).toBe(low);
    expect(Math.max(...seen)).toBe(high);
  });
});

describe('pickRandom', () => {
  it('gives undefined for an empty list and an entry otherwise', () => {
    expect(pickRandom([])).toBeUndefined();
    undo = setRandomSource(seededSource(5));
    expect(['a', 'b']).toContain(pickRandom(['a', 'b']));
  });

  it('gives the fallback for an empty list and an entry otherwise', () => {
    undo = setRandomSource(seededSource(5));
    expect(pickRandomOr<string>([], 'none')).toBe('none');
    const seen = new Set(Array.from({ length: 100 }, () => pickRandomOr(['a', 'b', 'c'], 'none')));
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
  });
});
