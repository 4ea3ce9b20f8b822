// What a pool entry is: a maker of one event for a tile. Kept apart from the selection, which
// imports every catalogue, so that the catalogues can name it without pointing back.
import type { GameState } from '../state/gameState';
import type { Event } from './event';

export interface EventContext {
  readonly hero: GameState;
  /** The dungeon number, 1 to 9. */
  readonly dungeon: number;
}

export type EventFactory = (context: EventContext) => Event;
