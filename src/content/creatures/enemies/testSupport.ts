// Shared by the catalogue tests: what a fresh enemy's slots hold, and the combat state at rest.
import type { Enemy } from '../enemy';
import type { EnemyAbility } from '../enemyAbilities';

export const ABILITY_SLOTS = ['abilityOne', 'abilityTwo', 'abilityThree'] as const;

export type Slot = [kind: abstract new () => EnemyAbility, chance: number, range: [number, number] | null, name: string];

/** Each filled slot as its ability kind, chance, damage range and the name it carries. */
export function slotsOf(enemy: Enemy): Slot[] {
  const ranges = [enemy.abilityOneDamage, enemy.abilityTwoDamage, null];
  return ABILITY_SLOTS.flatMap((slot, i) => {
    const ability = enemy[slot];
    if (!ability) return [];
    const range = ranges[i];
    return [[ability.constructor as Slot[0], ability.chance, range ? [range.min, range.max] : null, ability.name]];
  });
}

/** The combat state of an enemy that has not fought yet. */
export const AT_REST = {
  poisonStacks: 0, bleedingStacks: 0, stunTurns: 0, muteTurns: 0, statusIcons: [], sureHit: false,
  gone: false, fortified: false, barrierCharges: 0, guardedBy: null, prepared: false,
  groupBuffApplied: false, specialCooldown: 0, statsSnapshot: null, abilityValueOne: 0, abilityValueTwo: 0,
} as const;

/** Kinds whose spiked hide is one of their own numbers, read as the second ability value, by id. */
const BOUND_SECOND_VALUES: ReadonlyMap<number, number> = new Map([[40, 1], [48, 2], [68, 4], [73, 6], [307, 3]]);

/** The combat state at rest of this enemy. */
export function atRest(enemy: Enemy): Record<string, unknown> {
  return { ...AT_REST, abilityValueTwo: BOUND_SECOND_VALUES.get(enemy.id) ?? 0 };
}
