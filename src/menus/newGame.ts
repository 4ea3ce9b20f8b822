// A new run: the difficulty presets and the start action of the new-game page.

import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/controls';
import { saveSettings } from '../app/settings';
import { createItem } from '../content/items/factories';
import { applyDifficultyPreset, Difficulty } from '../state/difficulty';
import { GameState } from '../state/gameState';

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
    difficulty: hero.difficulty,
    max_hp: hero.max_hp,
    hp: hero.hp,
    max_supplies: hero.max_supplies,
    supplies: hero.supplies,
    gold: hero.gold,
    evasion: hero.evasion,
    critical: hero.critical,
    retreat_chance: hero.retreat_chance,
    enemy_dmg: hero.enemy_dmg,
    enemy_hp: hero.enemy_hp,
    boss_hp: hero.boss_hp,
    enemy_crit: hero.enemy_crit,
    enemy_eva: hero.enemy_eva,
    enemy_res: hero.enemy_res,
    sanity_reduction: hero.sanity_reduction,
    spell_cost: hero.spell_cost,
    skill_cost: hero.skill_cost,
    equipment_cost: hero.equipment_cost,
    reinforcements: hero.reinforcements,
    permadeath: hero.permadeath,
    customizable: hero.customizable,
    obscured_dungeon: hero.obscured_dungeon,
    dungeon_walls: hero.dungeon_walls,
    dungeon_size: hero.dungeon_size,
    event_size: hero.event_size,
    lvl_progression_modifier: hero.lvl_progression_modifier,
    inventory_items: hero.inventory_item.length,
  };
}
