/*
 * Checks that a damage range rolls between its two ends, changes in place, copies into a separate
 * pair and writes its text from the published table. The random source and the text table are
 * shared module state, so the tests that swap them put them back, through undo or a finally block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { setRandomSource } from '../state/random';
import { DamageRange, damageRangeText } from './damageRange';

describe('DamageRange', () => {
  let undo = () => {};
  afterEach(() => undo());

  // From -3 to -1 there are 3 values, and a draw of 0.5 gives the offset 1, hence -2. The pair 5
  // and 2 is put in order first, so its extremes are still 2 and 5.
  it.each([
    // [min, max, draw in [0, 1), expected]
    [3, 3, 0.99, 3],
    [2, 6, 0, 2],
    [2, 6, 0.999, 6],
    [5, 2, 0, 2],
    [5, 2, 0.999, 5],
    [-3, -1, 0.5, -2],
  ])('rolls %i-%i inclusively (draw %f gives %i)', (min, max, draw, expected) => {
    undo = setRandomSource(() => draw);
    expect(new DamageRange(min, max).roll()).toBe(expected);
  });

  // Each row starts from 2-6. Lowering by 5 gives -3 and 1, which are then raised to 1 and 2.
  it.each([
    ['increaseBoth', (r: DamageRange) => r.increaseBoth(3), [5, 9]],
    ['increaseBoth below zero, unbounded', (r: DamageRange) => r.increaseBoth(-8), [-6, -2]],
    ['add', (r: DamageRange) => r.add(1, 2), [3, 8]],
    ['decreaseBoth', (r: DamageRange) => r.decreaseBoth(1), [1, 5]],
    ['decreaseBoth floors each end', (r: DamageRange) => r.decreaseBoth(5), [1, 2]],
  ] as const)('%s changes the pair in place', (_label, change, expected) => {
    const range = new DamageRange(2, 6);
    change(range);
    expect([range.min, range.max]).toEqual(expected);
  });

  it('copies into an independent pair', () => {
    const range = new DamageRange(1, 4);
    const copy = range.copy();
    copy.increaseBoth(2);
    expect([range.min, range.max, copy.min, copy.max]).toEqual([1, 4, 3, 6]);
  });

  it('writes its text with the current damage abbreviation, unpadded', () => {
    const before = misc1Texts;
    const table = new Misc1Texts();
    table.loadFromJson(new Map([['damageAbbreviation', 'dmg']]));
    publishMisc1Texts(table);
    try {
      expect(damageRangeText(new DamageRange(12, 12))).toBe('12-12 dmg');
      expect(damageRangeText(new DamageRange(5, 9))).toBe('5-9 dmg');
    } finally {
      publishMisc1Texts(before);
    }
  });
});
