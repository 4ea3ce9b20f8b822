/*
 * Checks that setting out resets the hero's record whatever state it was in, with the full hunger
 * depending on difficulty: 4 at 0, 2 at 3.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../state/gameState';
import { startExpedition } from './expeditionStart';

describe('the start of an expedition', () => {
  it.each([
    ['an easy hero', 0, 4],
    ['a hero on the hardest difficulty', 3, 2],
  ])(
    "sets %s out with the first weapon, the hunger full and the day's feeding and arena undone",
    (_name, difficulty, hunger) => {
      const hero = new GameState();
      // Each field but the difficulty starts at a value other than the expected one, so a
      // forgotten reset fails.
      Object.assign(hero, {
        difficulty,
        activeWeaponIndex: 1,
        hungerPoints: 0,
        familiar_fed: true,
        arena_complete: true,
      });
      startExpedition(hero);
      expect([hero.activeWeaponIndex, hero.hungerPoints, hero.familiar_fed, hero.arena_complete]).toEqual([
        0,
        hunger,
        false,
        false,
      ]);
    },
  );
});
