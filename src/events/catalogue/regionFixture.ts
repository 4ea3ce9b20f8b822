// Test support for the regional events of dungeons 4 to 6: a hero with room to gain and lose, and
// the rolls that decide a path.
import type { GameState } from '../../state/gameState';
import { eventHero } from '../eventFixture';

/** Percent rolls: a critical one, one that is no critical, a sure success and a sure failure. */
export const CRITICAL = 5;
export const PLAIN = 50;
export const SUCCESS = 0;
export const FAILURE = 99;

/** The events' level-10 hero with every attribute at 10 and 5 of 10 sanity. */
export function regionHero(fields: Partial<GameState> = {}): GameState {
  return eventHero({
    strength: 10,
    endurance: 10,
    intellect: 10,
    agility: 10,
    perception: 10,
    charisma: 10,
    sanity: 5,
    ...fields,
  });
}
