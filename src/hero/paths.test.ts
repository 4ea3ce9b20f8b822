/*
 * Checks which class each id yields and what taking a path does to a hero's numbers. The tests
 * swap a new GameState into the shared `gameState` binding, choose a path on it and compare the
 * fields; afterwards the earlier record returns and the base stats are cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setBaseStats } from './attributes';
import { createHeroPath, PathSanguinus } from './paths';

const saved = gameState;
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(saved);
  setBaseStats(null);
});

describe('createHeroPath', () => {
  it.each([
    [0, 'PathUmbra'],
    [1, 'PathLuna'],
    [2, 'PathSanguinus'],
    [3, 'PathHelios'],
    [7, 'PathHelios'],
    [-2, 'PathHelios'],
  ])('%i gives %s', (id, kind) => {
    expect(createHeroPath(id)?.constructor.name).toBe(kind);
  });

  it('gives none for -1', () => {
    expect(createHeroPath(-1)).toBeNull();
  });
});

describe('choosing a path', () => {
  it.each<[number, Partial<GameState>, Partial<GameState>]>([
    [0, { sanity: 10 }, { path_id: 0, sanity: 10, max_sanity: 10, healing_rate: 1.0 }],
    [1, { sanity: 6 }, { path_id: 1, sanity: 8, max_sanity: 12 }],
    [2, { sanity: 2 }, { path_id: 2, sanity: 1, max_sanity: 8, healing_rate: 1.5 }],
    [2, { sanity: 10 }, { path_id: 2, sanity: 8, max_sanity: 8 }],
    [3, { sanity: 10 }, { path_id: 3, sanity: 10, max_sanity: 10 }],
  ])('path %i from %j gives %j', (id, start, expected) => {
    // Fields not named in the row keep the new record's defaults, so path 2 from sanity 2 also
    // shows maximum sanity going from 10 to 8.
    Object.assign(gameState, start);
    createHeroPath(id)?.choose(gameState);
    expect(gameState).toMatchObject(expected);
  });

  it('raises the snapshot healing rate on the blood path', () => {
    const snapshot = gameState.captureBaseStats();
    setBaseStats(snapshot);
    new PathSanguinus().choose(gameState);
    // Captured before the choice, so 1.0 + 0.5 gives 1.5.
    expect(snapshot.healingRate).toBe(1.5);
  });
});
