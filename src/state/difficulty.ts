// The four difficulties: what the save stores, their labels, and the numbers a new run starts with.
import { Difficulty } from './difficultyNames';

export { DIFFICULTIES, DIFFICULTY_LABEL_KEYS, Difficulty } from './difficultyNames';

/** The lowest and highest value the new-game page offers for the run options whose values shape
 *  the game's numbers; a save with one outside is brought to the nearest of the two. */
export const NEW_GAME_OPTION_RANGES = {
  dungeon_size: [-2, 8],
  lvl_progression_modifier: [60, 125],
} as const satisfies Record<string, readonly [number, number]>;

/** A dungeon size within what the new-game page offers. */
export function offeredDungeonSize(size: number): number {
  const [low, high] = NEW_GAME_OPTION_RANGES.dungeon_size;
  return Math.min(Math.max(size, low), high);
}

/** Changes a preset makes on the fresh record; absent members keep the fresh value. */
interface Preset {
  healthAndBlood?: number;
  gold?: number;
  evasionAndCritical?: number;
  retreatChance?: number;
  enemyDamage: number;
  enemyAndBossHealth?: number;
  enemyCritical?: number;
  enemyEvasion?: number;
  enemyResistance?: number;
  sanityReduction?: number;
  spellAndSkillCost: number;
  equipmentCost: number;
  reinforcements?: boolean;
}

const PRESETS: Readonly<Record<Difficulty, Preset>> = {
  [Difficulty.classic]: {
    healthAndBlood: 25,
    gold: 600,
    evasionAndCritical: 3,
    enemyDamage: 0.7,
    enemyCritical: -2,
    enemyEvasion: -5,
    spellAndSkillCost: 175,
    equipmentCost: 100,
  },
  [Difficulty.vethra]: { enemyDamage: 1.0, spellAndSkillCost: 200, equipmentCost: 125 },
  [Difficulty.hardcore]: {
    retreatChance: -5,
    enemyDamage: 1.25,
    enemyCritical: 2,
    enemyEvasion: 5,
    enemyResistance: 5,
    sanityReduction: 3,
    spellAndSkillCost: 225,
    equipmentCost: 150,
    reinforcements: true,
  },
  [Difficulty.nightmare]: {
    retreatChance: -10,
    enemyDamage: 1.4,
    enemyAndBossHealth: 1.2,
    enemyCritical: 4,
    enemyEvasion: 10,
    enemyResistance: 10,
    sanityReduction: 5,
    spellAndSkillCost: 225,
    equipmentCost: 150,
    reinforcements: true,
  },
};

/** The hero's own numbers at the start of a run, before any attribute point. */
export interface StartingNumbers {
  readonly health: number;
  readonly blood: number;
  readonly evasion: number;
  readonly critical: number;
  readonly retreatChance: number;
}

/** A fresh record's numbers, which the presets change. */
export const FRESH_START: StartingNumbers = { health: 50, blood: 50, evasion: 3, critical: 3, retreatChance: 65.0 };

/** The starting numbers of a difficulty; any other value starts as a fresh record. */
export function startingNumbers(difficulty: number): StartingNumbers {
  const p: Partial<Preset> = PRESETS[difficulty as Difficulty] ?? {};
  return {
    health: FRESH_START.health + (p.healthAndBlood ?? 0),
    blood: FRESH_START.blood + (p.healthAndBlood ?? 0),
    evasion: FRESH_START.evasion + (p.evasionAndCritical ?? 0),
    critical: FRESH_START.critical + (p.evasionAndCritical ?? 0),
    retreatChance: FRESH_START.retreatChance + (p.retreatChance ?? 0),
  };
}

/** The record's numbers a preset sets or changes, named here so that the presets need no record type. */
type PresetField =
  | 'difficulty'
  | 'max_hp'
  | 'hp'
  | 'max_supplies'
  | 'supplies'
  | 'gold'
  | 'evasion'
  | 'critical'
  | 'retreat_chance'
  | 'enemy_dmg'
  | 'enemy_hp'
  | 'boss_hp'
  | 'enemy_crit'
  | 'enemy_eva'
  | 'enemy_res'
  | 'sanity_reduction'
  | 'spell_cost'
  | 'skill_cost'
  | 'equipment_cost';

/** Applies a preset to a fresh record (the changes add to the fresh values). */
export function applyDifficultyPreset(
  state: Record<PresetField, number> & { reinforcements: boolean },
  difficulty: Difficulty,
): void {
  const p = PRESETS[difficulty];
  state.difficulty = difficulty;
  if (p.healthAndBlood !== undefined) {
    state.max_hp += p.healthAndBlood;
    state.hp += p.healthAndBlood;
    state.max_supplies += p.healthAndBlood;
    state.supplies += p.healthAndBlood;
  }
  if (p.gold !== undefined) state.gold = p.gold;
  if (p.evasionAndCritical !== undefined) {
    state.evasion += p.evasionAndCritical;
    state.critical += p.evasionAndCritical;
  }
  if (p.retreatChance !== undefined) state.retreat_chance += p.retreatChance;
  state.enemy_dmg = p.enemyDamage;
  if (p.enemyAndBossHealth !== undefined) {
    state.enemy_hp = p.enemyAndBossHealth;
    state.boss_hp = p.enemyAndBossHealth;
  }
  if (p.enemyCritical !== undefined) state.enemy_crit += p.enemyCritical;
  if (p.enemyEvasion !== undefined) state.enemy_eva += p.enemyEvasion;
  if (p.enemyResistance !== undefined) state.enemy_res += p.enemyResistance;
  if (p.sanityReduction !== undefined) state.sanity_reduction += p.sanityReduction;
  state.spell_cost = p.spellAndSkillCost;
  state.skill_cost = p.spellAndSkillCost;
  state.equipment_cost = p.equipmentCost;
  if (p.reinforcements !== undefined) state.reinforcements = p.reinforcements;
}

/** The combat modifiers a run's options set: numbers on sliders, rules on switches. */
export type ModifierSliderField =
  'enemy_dmg' | 'enemy_hp' | 'boss_hp' | 'enemy_crit' | 'enemy_eva' | 'enemy_res' | 'sanity_reduction';
export type ModifierSwitchField = 'reinforcements' | 'no_retreat' | 'no_consumables';

/** Sets a slider's modifier to the value its position stores. */
export function setModifierValue(
  state: Record<ModifierSliderField, number>,
  field: ModifierSliderField,
  value: number,
): void {
  state[field] = value;
}

/** Turns a switch's rule on or off. */
export function setModifierSwitch(
  state: Record<ModifierSwitchField, boolean>,
  field: ModifierSwitchField,
  on: boolean,
): void {
  state[field] = on;
}
