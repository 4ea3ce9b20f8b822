// A new run: the difficulty presets and the start action of the new-game page.

import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/controls';
import { saveSettings } from '../app/settings';
import { createItem } from '../content/items/factories';
import { GameState } from '../state/gameState';

/** The four presets; the value is what the save stores under "difficulty". */
export enum Difficulty {
  classic = 0,
  vethra = 1,
  hardcore = 2,
  nightmare = 3,
}

export const DIFFICULTIES: readonly Difficulty[] = [Difficulty.classic, Difficulty.vethra, Difficulty.hardcore, Difficulty.nightmare];

/** The label key of each preset in the interface texts. */
export const DIFFICULTY_LABEL_KEYS: Readonly<Record<Difficulty, string>> = {
  [Difficulty.classic]: 'difficultyClassic',
  [Difficulty.vethra]: 'difficultyVethra',
  [Difficulty.hardcore]: 'difficultyHardcore',
  [Difficulty.nightmare]: 'difficultyNightmare',
};

/** The choices of the new-game page that reach the new run. */
export interface NewGameChoices {
  selectedDifficulty: Difficulty;
  permadeath: boolean;
  dungeonWalls: number;
  obscuredDungeon: boolean;
  customizable: boolean;
  dungeonSize: number;
  eventSize: number;
  levelProgression: number;
}

export const NEW_GAME_DEFAULTS: Readonly<NewGameChoices> = Object.freeze({
  selectedDifficulty: Difficulty.vethra,
  permadeath: false,
  dungeonWalls: 0,
  obscuredDungeon: false,
  customizable: false,
  dungeonSize: 0,
  eventSize: 0,
  levelProgression: 75,
});

export const VAMPIRIC_VITAE_ID = 68;
export const MIND_TONIC_ID = 55;
export const CONSTRUCTION_TOOLS_ID = 31;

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
    healthAndBlood: 25, gold: 600, evasionAndCritical: 3, enemyDamage: 0.7, enemyCritical: -2, enemyEvasion: -5,
    spellAndSkillCost: 175, equipmentCost: 100,
  },
  [Difficulty.vethra]: { enemyDamage: 1.0, spellAndSkillCost: 200, equipmentCost: 125 },
  [Difficulty.hardcore]: {
    retreatChance: -5, enemyDamage: 1.25, enemyCritical: 2, enemyEvasion: 5, enemyResistance: 5, sanityReduction: 3,
    spellAndSkillCost: 225, equipmentCost: 150, reinforcements: true,
  },
  [Difficulty.nightmare]: {
    retreatChance: -10, enemyDamage: 1.4, enemyAndBossHealth: 1.2, enemyCritical: 4, enemyEvasion: 10, enemyResistance: 10,
    sanityReduction: 5, spellAndSkillCost: 225, equipmentCost: 150, reinforcements: true,
  },
};

/** Applies a preset to a fresh record (the changes add to the fresh values). */
export function applyDifficultyPreset(state: GameState, difficulty: Difficulty): void {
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

function addStartingItem(state: GameState, id: number): void {
  const item = createItem(id);
  if (item) state.inventory_item.push(item);
  else console.error(`starting item ${id} could not be made`);
}

/** The record of a new run built from the page's choices; it is not made the running game. */
export function buildNewGame(choices: NewGameChoices): GameState {
  const state = new GameState();
  state.dungeon_size = choices.dungeonSize;
  state.event_size = choices.eventSize;
  state.lvl_progression_modifier = choices.levelProgression;
  state.customizable = choices.customizable;
  state.permadeath = choices.permadeath;
  state.obscured_dungeon = choices.obscuredDungeon;
  state.dungeon_walls = choices.dungeonWalls;
  addStartingItem(state, VAMPIRIC_VITAE_ID);
  addStartingItem(state, MIND_TONIC_ID);
  if (choices.dungeonWalls > 0) addStartingItem(state, CONSTRUCTION_TOOLS_ID);
  state.spell_upgrade_cost = 1.0;
  state.skill_upgrade_cost = 1.0;
  state.equipment_upgrade_cost = 1.0;
  state.bounty_reward_modifier = 1.0;
  applyDifficultyPreset(state, choices.selectedDifficulty);
  return state;
}

/** What character creation is opened with for a new hero. */
export interface CreationRequest {
  perkPoints: number;
  attributePoints: number;
  heroRecord: GameState;
  isNewCharacter: boolean;
}

/**
 * The start button: builds the run and opens character creation over the title screen. The
 * settings are stored here too, since the title screen lives on underneath and would otherwise
 * store them only when it goes away.
 */
export function startNewGame(choices: NewGameChoices, openCreation: (request: CreationRequest) => void): GameState {
  void playSound(CLICK_SOUND);
  const heroRecord = buildNewGame(choices);
  saveSettings().catch((error: unknown) => console.error('storing settings failed', error));
  openCreation({ perkPoints: 1, attributePoints: 5, heroRecord, isNewCharacter: true });
  return heroRecord;
}

/** The run's options and difficulty values (shown by stand-ins, read by end-to-end tests). */
export function runSummary(hero: GameState): Record<string, number | boolean> {
  return {
    difficulty: hero.difficulty, max_hp: hero.max_hp, hp: hero.hp, max_supplies: hero.max_supplies, supplies: hero.supplies,
    gold: hero.gold, evasion: hero.evasion, critical: hero.critical, retreat_chance: hero.retreat_chance,
    enemy_dmg: hero.enemy_dmg, enemy_hp: hero.enemy_hp, boss_hp: hero.boss_hp, enemy_crit: hero.enemy_crit,
    enemy_eva: hero.enemy_eva, enemy_res: hero.enemy_res, sanity_reduction: hero.sanity_reduction,
    spell_cost: hero.spell_cost, skill_cost: hero.skill_cost, equipment_cost: hero.equipment_cost,
    reinforcements: hero.reinforcements, permadeath: hero.permadeath, customizable: hero.customizable,
    obscured_dungeon: hero.obscured_dungeon, dungeon_walls: hero.dungeon_walls, dungeon_size: hero.dungeon_size,
    event_size: hero.event_size, lvl_progression_modifier: hero.lvl_progression_modifier,
    inventory_items: hero.inventory_item.length,
  };
}
