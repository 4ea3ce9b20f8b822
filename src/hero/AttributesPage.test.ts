/*
 * Checks the text that statRows builds from a hero record, without rendering anything. A case
 * writes a few raw fields over a fresh GameState, and the rows of both columns are then found by
 * their title key, so a row's position doesn't matter. The cases pin where a number is capped,
 * raised to a floor, cut to a whole number or adjusted by other fields before it is shown.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../state/gameState';
import { statRows } from './AttributesPage';

/**
 * Both columns are folded into one record, so a titleKey used twice would keep only its later
 * value.
 */
function shown(fields: Partial<GameState>): Record<string, string> {
  const hero = new GameState();
  Object.assign(hero, fields);
  const { left, right } = statRows(hero);
  return Object.fromEntries([...left, ...right].map((row) => [row.titleKey, row.value]));
}

describe('the numbers under "stats"', () => {
  // The fractions show that retreat and ambush are cut, not rounded: 67.5 reads 67%. Ambush 1.5
  // becomes 1 and is then raised to 3.
  it.each([
    ['critical', { critical: 80 }, '75%'],
    ['critical', { critical: 12 }, '12%'],
    ['evasion', { evasion: 76 }, '75%'],
    ['retreatChance', { retreat_chance: 92.5 }, '90%'],
    ['retreatChance', { retreat_chance: 67.5 }, '67%'],
    ['ambushChance', { ambush_chance: 1.5 }, '3%'],
    ['ambushChance', { ambush_chance: 11.5 }, '11%'],
    ['feedingEfficiency', { healing_rate: 1.25 }, '125%'],
    ['health', { hp: 40, max_hp: 55 }, '40/55'],
    ['sanity', { sanity: 7, max_sanity: 12 }, '7/12'],
    ['poisonImmunity', { poison_res: 80, path_id: 1, sanity: 11 }, '85%'],
    ['fearImmunity', { insanity_res: 20, path_id: 1, sanity: 11 }, '35%'],
  ])('%s of %j reads %s', (key, fields, expected) => {
    expect(shown(fields as Partial<GameState>)[key]).toBe(expected);
  });

  it('shows the damage range and picks the feeding icon by the hero’s sex', () => {
    const hero = new GameState();
    hero.damageRange.min = 2;
    hero.damageRange.max = 3;
    hero.gender = 1;
    const { left, right } = statRows(hero);
    expect(left.find((r) => r.titleKey === 'damage')?.value).toBe('2-3');
    expect(right.find((r) => r.titleKey === 'feedingEfficiency')?.icon).toBe('assets/imgFeedF.png');
    expect([left.length, right.length]).toEqual([8, 8]);
  });

  // Any sex other than 0 is drawn female, as everywhere else the record's sex is read.
  it.each([
    [0, 'assets/imgFeedM.png'],
    [1, 'assets/imgFeedF.png'],
    [2, 'assets/imgFeedF.png'],
  ])('shows sex %i the feeding icon %s', (gender, icon) => {
    const hero = new GameState();
    hero.gender = gender;
    expect(statRows(hero).right.find((r) => r.titleKey === 'feedingEfficiency')?.icon).toBe(icon);
  });
});
