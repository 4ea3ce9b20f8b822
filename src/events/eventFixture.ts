// Test support: the English event texts, and percent rolls and shared draws scripted apart.
import { afterEach, beforeEach } from 'vitest';
import { baseStats, setBaseStats } from '../hero/attributes';
import { Events1Texts, events1Texts, publishEvents1Texts } from '../l10n/tables/events1';
import { Events2Texts, events2Texts, publishEvents2Texts } from '../l10n/tables/events2';
import { Events3Texts, events3Texts, publishEvents3Texts } from '../l10n/tables/events3';
import { Events4Texts, events4Texts, publishEvents4Texts } from '../l10n/tables/events4';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { GameState } from '../state/gameState';
import { setRandomSource, type RandomSource } from '../state/random';
import { englishTable } from '../state/testTexts';
import type { Event, EventPathResult } from './event';

/** Publishes the English events1 to events4, misc1 and misc3 tables; returns a function that puts the old ones back. */
export function installEnglishEventTexts(): () => void {
  const saved = [events1Texts, misc1Texts, misc3Texts, events2Texts, events3Texts, events4Texts] as const;
  publishEvents1Texts(englishTable(Events1Texts, 'events1'));
  publishEvents2Texts(englishTable(Events2Texts, 'events2'));
  publishEvents3Texts(englishTable(Events3Texts, 'events3'));
  publishEvents4Texts(englishTable(Events4Texts, 'events4'));
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  return () => {
    publishEvents1Texts(saved[0]);
    publishMisc1Texts(saved[1]);
    publishMisc3Texts(saved[2]);
    publishEvents2Texts(saved[3]);
    publishEvents3Texts(saved[4]);
    publishEvents4Texts(saved[5]);
  };
}

let undoSources: Array<() => void> = [];

/** Installs random sources until the returned function is called, or else until the test ends. */
export function installRandomSources(source: RandomSource, shared: RandomSource = source): () => void {
  const restore = setRandomSource(source, shared);
  const undo = (): void => {
    if (!undoSources.includes(undo)) return;
    undoSources = undoSources.filter((u) => u !== undo);
    restore();
  };
  undoSources.push(undo);
  return undo;
}

/**
 * Every test of the file reads the English event texts; after each, the random sources it put in
 * with `installRandomSources`, the texts and the base-stats snapshot are put back.
 */
export function withEnglishEventTexts(): void {
  let undoTexts: () => void = () => {};
  const savedBase = baseStats;
  beforeEach(() => {
    undoTexts = installEnglishEventTexts();
  });
  afterEach(() => {
    for (const undo of [...undoSources].reverse()) undo();
    undoTexts();
    setBaseStats(savedBase);
  });
}

function queue(values: readonly number[], name: string): { source: RandomSource; left: () => number } {
  const q = [...values];
  return {
    source: () => {
      const next = q.shift();
      if (next === undefined) throw new Error(`a ${name} more than scripted`);
      return next;
    },
    left: () => q.length,
  };
}

/**
 * Scripts the draws: `rolls` are the 0..99 results of the percent rolls in order, `shared` the
 * shared generator's outcomes, each as [outcome, bound]. A draw past the script throws.
 */
export function scriptDraws(
  rolls: readonly number[],
  shared: ReadonlyArray<readonly [number, number]> = [],
): { left: () => number; restore: () => void } {
  const r = queue(
    rolls.map((n) => (n + 0.5) / 100),
    'percent roll',
  );
  const s = queue(
    shared.map(([k, n]) => (k + 0.5) / n),
    'shared draw',
  );
  const restore = setRandomSource(r.source, s.source);
  return { left: () => r.left() + s.left(), restore };
}

/** A level-10 hero with round numbers: 100 of 100 health, 50 of 100 blood, 6 of 10 sanity. */
export function eventHero(fields: Partial<GameState> = {}): GameState {
  return Object.assign(
    new GameState(),
    { player_level: 10, max_hp: 100, hp: 100, max_supplies: 100, supplies: 50, sanity: 6, max_sanity: 10 },
    fields,
  );
}

/** Path `n` (1-based) of the event, resolved for the hero. */
export function resolvePath(event: Event, n: number, hero: GameState): EventPathResult {
  const resolvers = [event.resolvePath1, event.resolvePath2, event.resolvePath3, event.resolvePath4];
  const resolver = resolvers[n - 1];
  if (!resolver) throw new RangeError(`No path ${n}`);
  return resolver.call(event, hero);
}

/** Plays path `n` with the given draws (as `scriptDraws` takes them); every scripted draw must be used. */
export function playScripted(
  event: Event,
  n: number,
  hero: GameState,
  rolls: readonly number[],
  shared: ReadonlyArray<readonly [number, number]> = [],
): EventPathResult {
  const draws = scriptDraws(rolls, shared);
  try {
    const result = resolvePath(event, n, hero);
    if (draws.left() > 0) throw new Error(`${draws.left()} scripted draws were left`);
    return result;
  } finally {
    draws.restore();
  }
}
