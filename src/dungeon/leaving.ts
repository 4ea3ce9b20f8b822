// Ways out of a level: the retreat through the entrance, the exit with its key, and the walls
// that stand in the way.
import type { TownEvent } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { randomizeAmount, rollChance } from '../state/random';
import { ConstructionTools } from '../content/items/plainItems';
import type { DungeonLevel } from './dungeonLevel';
import type { DungeonLocation } from './dungeonLocation';
import { isFinalLevel } from './mapBuilder';
import { WORN } from './wornPieces';

/** Gold lost on the way back: 2 per three hero levels plus 30, or everything below 30. */
export function retreatPenalty(state: GameState): number {
  return state.gold < 30 ? state.gold : 2 * Math.floor(state.player_level / 3) + 30;
}

/** The expedition ends early: the price, a breath of relief, maybe news in town, one more night. */
export function retreatToTown(
  state: GameState,
  penalty: number,
  enemiesKilled: number,
  drawTownEvent: () => TownEvent | null,
): void {
  state.townEvent?.conclude(state);
  state.gold = Math.max(0, state.gold - penalty);
  state.addSanity(1);
  if (rollChance(34)) drawTownEvent()?.activate(state);
  state.gametime += 1;
  state.enemies_killed += enemiesKilled;
  state.reward_taken = false;
  state.arena_complete = false;
}

/** The exit's rewards; a level-up when the experience reaches the next level. */
export function completeLevel(state: GameState, location: DungeonLocation): LevelUp | null {
  if (state.player_level < 100) state.addExp(location.experienceReward);
  state.addGold(location.goldReward);
  return state.exp >= state.exp_next_lvl ? state.levelUp() : null;
}

export interface ExitChoices {
  readonly text: 'exitConfirm' | 'exitLocked' | 'ending1PostBattle' | 'ending2PostBattle';
  readonly leave: 'unlockAndLeave' | 'leaveConfirm' | null;
  readonly stay: 'notYet' | 'searchForKey';
}

/**
 * What the exit says and offers, by the level's key and the skeleton key. On the heart of the void
 * the exit opens only once its last fight is won, so it tells how that fight ended.
 */
export function exitChoices(level: DungeonLevel, state: GameState): ExitChoices {
  const { number, level: depth } = level.location;
  if (isFinalLevel(number, depth, state) && state.ending > 0) {
    return {
      text: state.ending === 2 ? 'ending2PostBattle' : 'ending1PostBattle',
      leave: 'leaveConfirm',
      stay: 'notYet',
    };
  }
  const skeletonKey = state.trinket_id?.id === WORN.skeletonKey;
  const unlocked = level.keyTaken || skeletonKey;
  return {
    text: level.keyTile < 0 ? 'exitConfirm' : 'exitLocked',
    leave: level.keyTile === -1 || unlocked ? (unlocked ? 'unlockAndLeave' : 'leaveConfirm') : null,
    stay: level.keyTile < 0 || unlocked ? 'notYet' : 'searchForKey',
  };
}

/** The exit's words: a sealed exit that the hero can open says that the key opens it. */
export function exitMessage(choices: ExitChoices): ExitChoices['text'] | 'exitUnlocked' {
  return choices.text === 'exitLocked' && choices.leave === 'unlockAndLeave' ? 'exitUnlocked' : choices.text;
}

/** Blood it costs to tear a wall down by hand. */
export function demolitionCost(dungeonNumber: number): number {
  return Math.min(5 * dungeonNumber + 10, 25);
}

export const DEMOLITION_SANITY = 2;

export function constructionToolsOf(state: GameState): ConstructionTools | null {
  return (state.inventory_item.find((i) => i instanceof ConstructionTools) as ConstructionTools | undefined) ?? null;
}

export function canDemolishByHand(state: GameState, dungeonNumber: number): boolean {
  return state.supplies >= demolitionCost(dungeonNumber) && state.sanity >= DEMOLITION_SANITY;
}

/** Tears down the wall at `index`, with the tools when there are any; the rubble may hide gold. */
export function demolishWall(level: DungeonLevel, index: number, state: GameState): void {
  const tools = constructionToolsOf(state);
  const dungeon = level.location.number;
  if (!tools && !canDemolishByHand(state, dungeon)) return;
  level.wallFlags[index] = false;
  if (tools) {
    state.inventory_item.splice(state.inventory_item.indexOf(tools), 1);
  } else {
    state.spendSupplies(demolitionCost(dungeon));
    state.reduceSanity(DEMOLITION_SANITY);
  }
  if (level.goldTile === -1 && rollChance(tools ? 15 : 10)) {
    level.goldTile = index;
    level.treasureGold = randomizeAmount(dungeon + 15);
  }
}
