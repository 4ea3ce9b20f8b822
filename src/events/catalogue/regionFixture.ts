// Test support for the regional events: a hero with room to gain and lose, and one path played on
// scripted draws that must all be used.
import { afterEach, beforeEach } from 'vitest';
import { baseStats, setBaseStats } from '../../hero/attributes';
import { GameState } from '../../state/gameState';
import type { Event, EventPathResult } from '../event';
import { installEnglishEventTexts, scriptDraws } from '../eventFixture';

/** Percent rolls: a critical one, one that is no critical, a sure success and a sure failure. */
export const CRITICAL = 5;
export const PLAIN = 50;
export const SUCCESS = 0;
export const FAILURE = 99;

/** Every test of the file reads the English event texts and leaves the snapshot as it found it. */
export function withEnglishEventTexts(): void {
  let undoTexts: () => void = () => {};
  const savedBase = baseStats;
  beforeEach(() => {
    undoTexts = installEnglishEventTexts();
  });
  afterEach(() => {
    undoTexts();
    setBaseStats(savedBase);
  });
}

/** Level 10, every attribute 10, half of its blood and sanity. */
export function regionHero(fields: Partial<GameState> = {}): GameState {
  return Object.assign(new GameState(), {
    player_level: 10, max_hp: 100, hp: 100, max_supplies: 100, supplies: 50, sanity: 5, max_sanity: 10,
    strength: 10, endurance: 10, intellect: 10, agility: 10, perception: 10, charisma: 10,
  }, fields);
}

/** Path `n` (1-based) of `event` for `hero`. */
export function resolvePath(event: Event, n: number, hero: GameState): EventPathResult {
  switch (n) {
    case 1: return event.resolvePath1(hero);
    case 2: return event.resolvePath2(hero);
    case 3: return event.resolvePath3(hero);
    default: return event.resolvePath4(hero);
  }
}

/** Plays path `n` on `rolls` (percent rolls, 0..99) and `shared` ([outcome, bound]); a draw left over throws. */
export function playPath(
  event: Event, n: number, hero: GameState, rolls: readonly number[], shared: ReadonlyArray<readonly [number, number]> = [],
): EventPathResult {
  const draws = scriptDraws(rolls, shared);
  try {
    const result = resolvePath(event, n, hero);
    if (draws.left() > 0) throw new Error(`${event.constructor.name} path ${n} left ${draws.left()} scripted draws unused`);
    return result;
  } finally {
    draws.restore();
  }
}
