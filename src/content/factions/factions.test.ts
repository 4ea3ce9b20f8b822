/*
 * Checks how a change of standing with a house moves the hero's attributes, and which faction each
 * id makes. A step compares the old standing, passed in, with the new one already in the game
 * state, so the tests write the new value first and then call it. Game state and base stats are
 * shared: each test begins with a new state, and both are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBaseStats } from '../../hero/attributes';
import { createFaction, HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from './factions';
import { GameState, gameState, setGameState } from '../../state/gameState';

const saved = gameState;
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(saved);
  setBaseStats(null);
});

/**
 * Only the new standing is written to the state; the old one exists just as the argument. Since
 * the state is new for each test, strength and endurance start at 5.
 */
function change(from: number, to: number): { result: number; strength: number; endurance: number } {
  const house = new HouseOberon();
  gameState.oberon_rep = to;
  const result = house.reputationStep(gameState, from);
  return { result, strength: gameState.strength, endurance: gameState.endurance };
}

describe('reputation steps', () => {
  // Every crossed threshold applies its step, so the attributes follow the standing both ways.
  it.each([
    [28, 31, 1, 0],
    [31, 28, -1, 0],
    [55, 65, 1, 1],
    [65, 55, -1, -1],
    [25, 65, 1, 1],
    [65, 25, -1, -1],
    [55, 95, 1, 2],
    [95, 25, -1, -2],
    [0, 100, 1, 2],
    [40, 50, 0, 0],
    [60, 60, 0, 0],
    [89, 90, 1, 1],
    [90, 89, -1, -1],
  ])('from %i to %i gives %i and moves each attribute by %i', (from, to, result, step) => {
    expect(change(from, to)).toEqual({ result, strength: 5 + step, endurance: 5 + step });
  });

  // The rise from 25 to 65 crosses 30 and 60, but only 60 moves attributes, by +1. The fall to 55
  // takes that back, and the one to 25 crosses only 30, which changes nothing.
  it('leaves the hero where he started after a rise and the matching fall', () => {
    const house = new HouseOberon();
    gameState.oberon_rep = 65;
    house.reputationStep(gameState, 25);
    gameState.oberon_rep = 55;
    house.reputationStep(gameState, 65);
    gameState.oberon_rep = 25;
    house.reputationStep(gameState, 55);
    expect([gameState.strength, gameState.endurance, gameState.max_hp]).toEqual([5, 5, 50]);
  });

  it.each([
    [new HouseMalakai(), 'malakai_rep', { intellect: 6, charisma: 6, spellpower: 1, max_supplies: 55 }],
    [new HouseSagrava(), 'sagrava_rep', { agility: 6, perception: 6, evasion: 6, critical: 6 }],
  ] as const)('%s moves its own two attributes', (house, key, expected) => {
    gameState[key] = 60;
    expect(house.reputationStep(gameState, 59)).toBe(1);
    expect(gameState).toMatchObject(expected);
  });

  it('applies the step to the expedition snapshot too', () => {
    const snapshot = gameState.captureBaseStats();
    // Has to be registered before the step, which then moves the snapshot along with the hero; one
    // point of endurance shows as 5 more health, 50 to 55.
    setBaseStats(snapshot);
    gameState.oberon_rep = 61;
    new HouseOberon().reputationStep(gameState, 50);
    expect([snapshot.strength, snapshot.endurance, snapshot.maxHealth]).toEqual([6, 6, 55]);
  });

  it('gives the vagrants nothing', () => {
    expect(new VagrantSociety().reputationStep(gameState, 0)).toBe(0);
  });
});

describe('createFaction', () => {
  // The last column is the id of the faction made, not the one asked for: -1 and 7 both come out
  // as 3.
  it.each([
    [0, 'HouseOberon', 'oberon_rep', 0],
    [1, 'HouseMalakai', 'malakai_rep', 1],
    [2, 'HouseSagrava', 'sagrava_rep', 2],
    [3, 'VagrantSociety', null, 3],
    [-1, 'VagrantSociety', null, 3],
    [7, 'VagrantSociety', null, 3],
  ])('%i gives %s', (id, kind, key, madeId) => {
    const faction = createFaction(id);
    expect([faction.constructor.name, faction.reputationKey, faction.id]).toEqual([kind, key, madeId]);
  });
});
