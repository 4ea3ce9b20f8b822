/*
 * Pins the level rewards from two sides. The rows compare whole rewards for chosen levels,
 * including ones below 2 and above 100. The scan then looks for the levels at which a given reward
 * is above zero, so an extra grant between the rows shows too.
 */
import { describe, expect, it } from 'vitest';
import { LevelUp, levelUpFor } from './levelUp';

describe('levelUpFor', () => {
  // [level, hp, blood, slotChoice, wages, perks, path]
  it.each([
    [2, 2, 2, 0, 0, 0, 0],
    [3, 0, 0, 1, 2, 1, 0],
    [4, 2, 2, 0, 0, 0, 0],
    [6, 0, 0, 1, 2, 1, 0],
    [7, 0, 2, 0, 0, 0, 0],
    [8, 2, 0, 0, 0, 0, 0],
    [9, 0, 2, 0, 2, 1, 0],
    [10, 2, 0, 1, 0, 0, 1],
    [12, 2, 0, 0, 2, 1, 0],
    [15, 0, 2, 1, 2, 1, 0],
    [20, 2, 0, 1, 0, 0, 0],
    [25, 0, 2, 1, 0, 0, 0],
    [30, 2, 0, 1, 2, 1, 0],
    [45, 0, 2, 1, 2, 1, 0],
    [48, 2, 0, 0, 0, 1, 0],
    [51, 0, 2, 0, 0, 0, 0],
    [99, 0, 2, 0, 0, 0, 0],
    [100, 10, 10, 0, 0, 1, 0],
    [1, 0, 2, 0, 0, 0, 0],
    [0, 0, 2, 0, 0, 0, 0],
    [-3, 0, 2, 0, 0, 0, 0],
    [101, 0, 2, 0, 0, 0, 0],
  ])(
    'level %i grants hp %i, blood %i, slot %i, wages %i, perks %i, path %i',
    (level, hp, blood, slotChoice, wages, perks, path) => {
      // The fixed 0 fills the attributes place, for which the rows have no column.
      expect(levelUpFor(level)).toEqual(new LevelUp(hp, blood, slotChoice, wages, 0, perks, path));
    },
  );

  it('offers slots, perks and wages exactly where the table says', () => {
    // Gives the levels 2 to 100: 99 entries, each its index plus 2.
    const levels = Array.from({ length: 99 }, (_, i) => i + 2);
    const where = (pick: (r: LevelUp) => number) => levels.filter((l) => pick(levelUpFor(l)) > 0);
    expect(where((r) => r.slotChoice)).toEqual([3, 6, 10, 15, 20, 25, 30, 35, 40, 45]);
    expect(where((r) => r.perks)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42, 45, 48, 100]);
    expect(where((r) => r.wages)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42, 45]);
    expect(where((r) => r.path)).toEqual([10]);
    expect(where((r) => r.attributes)).toEqual([]);
  });

  it('prints its text form', () => {
    // Level 10 also grants a slot choice, which the text leaves out, as it does wages.
    expect(String(levelUpFor(10))).toBe('LevelUp{hp: 2, blood: 0, attributes: 0, perks: 0, path: 1}');
  });
});
