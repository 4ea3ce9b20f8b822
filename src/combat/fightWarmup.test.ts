// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator } from '../app/navigation';
import { tutorialFlags } from '../app/settings';
import { baseStats, setBaseStats } from '../hero/attributes';
import { fakeAudioBackend } from '../platform/audio';
import { gameState } from '../state/gameState';
import { rollChance, seededSource, setRandomSource, sharedRandom } from '../state/random';
import { encodeGameState } from '../state/saveWriter';
import { CombatEngine } from './engine';
import { warmFightRules } from './fightWarmup';
import { freshHero, restoreChance } from './testKit';

// The chance sources, the audio backend and the base stats are module state, and a spy sits on the
// engine's prototype, so what one test leaves there would reach the next.
afterEach(() => {
  restoreChance();
  setAudioBackend(null);
  setBaseStats(null);
  vi.restoreAllMocks();
});

/** Draws from both of the game's sources, as a seeded test would next. */
const draws = () => Array.from({ length: 12 }, () => [rollChance(50), sharedRandom.nextInt(1000)]);

describe('warmFightRules', () => {
  it('runs a round of blows and strikes on a fight of its own, leaving the run, chance, sound, screens and storage as they were', async () => {
    const hero = freshHero({ charname: 'Dorian', gold: 321, hp: 17 });
    hero.gametime = 6;
    setBaseStats(hero.captureBaseStats());
    const snapshot = JSON.stringify(baseStats);
    const record = encodeGameState(hero);
    const backend = fakeAudioBackend();
    setAudioBackend(backend);
    const routes = [...appNavigator.getRoutes()];
    const flags = [...tutorialFlags];
    // Spreading copies the stored keys into a plain object, so the string is a snapshot that later
    // writes cannot alter.
    const stored = JSON.stringify({ ...localStorage });
    // Known seeds go in before the run so that the same two sequences can be started again
    // afterwards and compared.
    setRandomSource(seededSource(7), seededSource(8));
    // The spy still calls the real method, so the rules do run, and its count shows that the
    // unchanged state is not owed to a run that did nothing.
    const taps = vi.spyOn(CombatEngine.prototype, 'tapEnemy');

    await warmFightRules();

    // It played its two taps on an enemy.
    expect(taps).toHaveBeenCalledTimes(2);
    expect(gameState).toBe(hero);
    expect(encodeGameState(gameState)).toBe(record);
    expect(JSON.stringify(baseStats)).toBe(snapshot);
    expect(backend.calls).toEqual([]);
    expect(appNavigator.getRoutes()).toEqual(routes);
    expect(tutorialFlags).toEqual(flags);
    expect(JSON.stringify({ ...localStorage })).toBe(stored);
    // The seeded sources are back in place, not one draw taken from them.
    const after = draws();
    // Restarts both sequences from their first value. Had the warm-up taken a single draw, the
    // earlier list would begin one value later and differ from this one.
    setRandomSource(seededSource(7), seededSource(8));
    expect(after).toEqual(draws());
  });

  it('settles before any other task runs, so chance is never lent across one', async () => {
    let settled = false;
    void warmFightRules().then(() => (settled = true));
    // A timer callback waits until the pending promise callbacks are done, so the flag is set by
    // now only if the warm-up waited on promises alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });
});
