// Home through the portal: the same end of an expedition as every other way back, without the
// retreat's price.
import type { GameState } from '../state/gameState';
import type { TownEvent } from './townEvent';

export function returnThroughPortal(hero: GameState, enemiesKilled: number, drawTownEvent: () => TownEvent | null): void {
  hero.townEvent?.conclude(hero);
  hero.reward_taken = false;
  hero.gametime += 1;
  drawTownEvent()?.activate(hero);
  hero.enemies_killed += enemiesKilled;
  hero.arena_complete = false;
}
