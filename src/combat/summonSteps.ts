// The steps of the special actions that change the fight's enemy list: a summon into a fallen
// slot and a pair of reflections at both sides of their maker. Every newcomer enters through the
// context's way into the fight, which never makes a fourth entry.
import type { Enemy } from '../content/creatures/enemy';
import { applyDifficultyModifiers, scaleEnemyToLevel } from '../dungeon/scaling';
import { freshSnapshot, type SpecialTurn } from './specialSteps';

/** Whether the entry in `slot` is defeated; a slot the fight lacks is empty, not defeated. */
export function downAt(enemies: readonly Enemy[], slot: number): boolean {
  return enemies[slot]?.isDefeated() ?? false;
}

/**
 * Summon into the first defeated slot: a fresh enemy of `make` takes its starting numbers, the
 * level of dungeon `dungeon` (the level alone, as the dungeon's own groups are made) and the run's
 * difficulty, and replaces the fallen one. False, with nothing made, when nobody has fallen.
 */
export function summonIntoFallen(t: SpecialTurn, make: () => Enemy, dungeon: number): boolean {
  const slot = t.enemies.findIndex((entry) => entry.isDefeated());
  if (slot < 0) return false;
  const newcomer = make();
  freshSnapshot(newcomer);
  scaleEnemyToLevel(newcomer, { level: t.hero.dungeon_levels[dungeon] });
  applyDifficultyModifiers(t.hero, dungeon, [newcomer]);
  return t.context.addEnemy(newcomer, { replace: slot });
}

/**
 * Reflections of the hero at both sides of their maker. With room in the fight they are inserted
 * at 0 and then at 2 (the second is refused when that would make a fourth entry) and the hero
 * loses 2 sanity without a roll: true. With three entries, when an outer slot is defeated and the
 * roll of 75 succeeds, the pair replaces both outer slots, living or not: true. Otherwise false.
 */
export function castReflections(t: SpecialTurn, makePair: () => readonly [Enemy, Enemy]): boolean {
  const { enemies, hero } = t;
  if (enemies.length < 3) {
    const [a, b] = pairUnderDifficulty(t, makePair);
    t.context.addEnemy(a, { at: 0 });
    t.context.addEnemy(b, { at: 2 });
    hero.reduceSanityAllowZero(2);
    return true;
  }
  if (!(downAt(enemies, 0) || downAt(enemies, 2)) || !t.chance(75)) return false;
  const [a, b] = pairUnderDifficulty(t, makePair);
  t.context.addEnemy(b, { replace: 2 });
  t.context.addEnemy(a, { replace: 0 });
  return true;
}

function pairUnderDifficulty(t: SpecialTurn, makePair: () => readonly [Enemy, Enemy]): readonly [Enemy, Enemy] {
  const pair = makePair();
  applyDifficultyModifiers(t.hero, 6, pair);
  return pair;
}
