// Home through the portal: the same end of an expedition as every other way back, without the
// retreat's price.
import type { GameState } from '../state/gameState';
import { createTownEvent } from './townEvent';

/** The portal always brings news: a new town event begins every time. */
export function returnThroughPortal(hero: GameState, enemiesKilled: number): void {
  hero.townEvent?.conclude(hero);
  hero.reward_taken = false;
  hero.gametime += 1;
  createTownEvent(hero).activate(hero);
  hero.enemies_killed += enemiesKilled;
  hero.arena_complete = false;
}
