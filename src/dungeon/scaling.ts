import type { DamageRange } from '../content/damageRange';
import type { Enemy } from '../content/creatures/enemy';
import type { GameState } from '../state/gameState';

const NIGHTMARE = 3;

export interface ScaleOptions {
  level?: number;
  /** Derive the four bonuses from the steps of ten levels above `baseLevel`. */
  automatic?: boolean;
  baseLevel?: number;
  healthBonus?: number;
  damageBonus?: number;
  defenceBonus?: number;
  abilityBonus?: number;
}

function rangesOf(enemy: Enemy): DamageRange[] {
  const ranges = [enemy.damage];
  if (enemy.abilityOneDamage) ranges.push(enemy.abilityOneDamage);
  if (enemy.abilityTwoDamage) ranges.push(enemy.abilityTwoDamage);
  return ranges;
}

/** Raises one fresh enemy by fixed bonuses, or by steps of its level when `automatic` is set. */
export function scaleEnemyToLevel(enemy: Enemy, options: ScaleOptions = {}): void {
  const { level = 1, automatic = false, baseLevel = 10 } = options;
  let { healthBonus = 0, damageBonus = 0, defenceBonus = 0, abilityBonus = 0 } = options;
  if (automatic) {
    const steps = Math.floor((level - baseLevel) / 10);
    healthBonus = steps * (enemy.boss ? 10 : 4);
    damageBonus = steps;
    defenceBonus = abilityBonus = Math.min(steps, 5);
  }
  if (healthBonus > 0) {
    enemy.maxHp += healthBonus;
    enemy.hp += healthBonus;
    enemy.gold += Math.floor(healthBonus / 4);
    enemy.experience += Math.floor(healthBonus / 4);
  }
  if (damageBonus > 0) for (const range of rangesOf(enemy)) range.increaseBoth(damageBonus);
  if (defenceBonus > 0) {
    enemy.armour += defenceBonus;
    enemy.spellResistance += defenceBonus;
  }
  if (abilityBonus > 0) {
    // One point, however large the bonus.
    enemy.abilityValueOne += 1;
    enemy.abilityValueTwo += 1;
  }
}

/**
 * An integer times a factor, rounded down. The factors are decimal settings (1.4, 0.7), so a
 * product that is whole in decimals but lands a hair below it in binary is not dropped by one.
 */
export function scaledDown(value: number, factor: number): number {
  const product = value * factor;
  const nearest = Math.round(product);
  return Math.abs(product - nearest) < 1e-9 ? nearest : Math.floor(product);
}

/** Applies the run's difficulty settings to a group, each enemy in list order. */
export function applyDifficultyModifiers(state: GameState, dungeonNumber: number, group: readonly Enemy[]): void {
  const nightmare = state.difficulty === NIGHTMARE;
  for (const enemy of group) {
    if (nightmare) {
      const extra = dungeonNumber <= 3 ? 1 : 2;
      enemy.abilityValueOne += extra;
      enemy.abilityValueTwo += extra;
      enemy.armour += extra;
      enemy.spellResistance += extra;
    }
    if (state.enemy_eva !== 0) enemy.evasion = Math.max(0, enemy.evasion + state.enemy_eva);
    if (state.enemy_crit !== 0) enemy.critical = Math.max(0, enemy.critical + state.enemy_crit);
    if (state.enemy_res !== 0) {
      enemy.poisonResistance += state.enemy_res;
      enemy.bleedingResistance += state.enemy_res;
      enemy.debuffResistance += state.enemy_res;
    }
    const healthFactor = enemy.boss ? state.boss_hp : state.enemy_hp;
    if (healthFactor !== 1.0) {
      enemy.maxHp = scaledDown(enemy.maxHp, healthFactor);
      enemy.hp = scaledDown(enemy.hp, healthFactor);
    }
    if (nightmare && state.enemy_dmg !== 1.0) {
      for (const range of rangesOf(enemy)) {
        range.min = scaledDown(range.min, state.enemy_dmg);
        range.max = scaledDown(range.max, state.enemy_dmg);
      }
    }
  }
}
