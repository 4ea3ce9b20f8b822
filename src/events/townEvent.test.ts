import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState, gameState, setGameState } from '../state/gameState';
import { arrivalEffectOf, TownEvent } from './townEvent';

const saved = gameState;
beforeEach(() => setGameState(new GameState()));
afterEach(() => setGameState(saved));

describe('arrival effects', () => {
  it.each([
    ['A', 0, { supplies: 20, sanity: 5 }, { supplies: 35, sanity: 3 }],
    ['B', 6, { sanity: 5 }, { sanity: 3 }],
    ['C', 7, { sanity: 1, supplies: 10 }, { sanity: 0, supplies: 0 }],
    ['D', 3, { sanity: 1 }, { sanity: 0 }],
    ['E', 15, { sanity: 9 }, { sanity: 10 }],
    ['F', 24, { supplies: 40 }, { supplies: 50 }],
    ['G', 13, { sanity: 5, supplies: 20 }, { sanity: 5, supplies: 20 }],
  ] as const)('effect %s (kind %i) turns %j into %j', (effect, id, start, expected) => {
    expect(arrivalEffectOf(id)).toBe(effect);
    Object.assign(gameState, start);
    const event = new TownEvent(id);
    event.activate(gameState);
    expect(gameState.townEvent).toBe(event);
    expect(gameState).toMatchObject(expected);
  });

  it('takes effects only from the kinds no other rule reads', () => {
    const withEffect = Array.from({ length: 26 }, (_, id) => id).filter((id) => arrivalEffectOf(id) !== 'G');
    expect(withEffect).toEqual([0, 3, 6, 7, 15, 24]);
  });

  it('sets a loaded event without its effect, and concluding undoes nothing', () => {
    Object.assign(gameState, { supplies: 20, sanity: 5 });
    gameState.townEvent = new TownEvent(0);
    expect([gameState.supplies, gameState.sanity]).toEqual([20, 5]);
    gameState.townEvent.conclude(gameState);
    expect([gameState.townEvent, gameState.supplies, gameState.sanity]).toEqual([null, 20, 5]);
  });
});
