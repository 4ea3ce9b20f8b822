/*
 * Checks lowerMaximum against a table of cases for both fields: the maximum never falls below 1,
 * and the current value drops only when it would exceed the new maximum.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../state/gameState';
import { lowerMaximum } from './outcomes';

describe('lowerMaximum', () => {
  it.each([
    ['max_supplies', 50, 10, 10, 40, 10],
    ['max_supplies', 50, 50, 15, 35, 35],
    ['max_supplies', 10, 10, 15, 1, 1],
    ['max_hp', 80, 30, 20, 60, 30],
    ['max_hp', 3, 3, 99, 1, 1],
  ] as const)('lowers %s %i (current %i) by %i to %i, current %i', (field, max, current, n, newMax, newCurrent) => {
    const hero = new GameState();
    // Mirrors the pairing inside lowerMaximum, so both must change together.
    const currentField = field === 'max_hp' ? 'hp' : 'supplies';
    hero[field] = max;
    hero[currentField] = current;
    lowerMaximum(hero, field, n);
    expect([hero[field], hero[currentField]]).toEqual([newMax, newCurrent]);
  });
});
