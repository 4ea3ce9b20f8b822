// What the save holds of familiars and crew, and the town event a save rebuilds.
import { drawnTownEvent, savedTownEvent, type TownEvent } from '../events/townEvent';
import type { GameState } from './gameState';

/** The numbers the save holds of a familiar (set in this order by the reader). */
export interface SavedFamiliar {
  id: number;
  nickname: string | null;
  level: number;
  bonusAmount: number;
  exp: number;
  expForNextLvl: number;
}

/** The numbers the save holds of a crew member. */
export interface SavedCrewMember {
  id: number;
  name: string;
  level: number;
  exp: number;
  expForNextLevel: number;
  abilityValue: number;
}

/**
 * The saved town event by its kind id, straight (no story substitution, which belongs to random
 * draws); no id draws one at random. Made for the record being read.
 */
export function townEventForSave(hero: GameState, id?: number): TownEvent {
  return id === undefined ? drawnTownEvent(hero) : savedTownEvent(hero, id);
}
