/*
 * Drives the path screen's state object directly, without rendering it, and checks the offer, the
 * refusal, the order of saving and closing, and the numbers a path changes. The open helper makes
 * a fresh hero the global game state before initState runs, and swaps saving and closing for
 * functions that write to an event log. Texts, game state and base stats are module-wide, so they
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { BaseStats, setBaseStats } from './attributes';
import { ChoosePathScreenState } from './ChoosePathScreen';

const saved = { misc3: misc3Texts, game: gameState };

beforeEach(() => {
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});

afterEach(() => {
  publishMisc3Texts(saved.misc3);
  setGameState(saved.game);
  setBaseStats(null);
});

function open(setUp: (hero: GameState) => void = () => {}) {
  const hero = new GameState();
  setUp(hero);
  setGameState(hero);
  const state = new ChoosePathScreenState();
  const events: string[] = [];
  // Logs path_id at the moment of saving, so the log shows that the path was already applied to
  // the hero when the save began.
  state.save = async () => {
    events.push(`saved path ${hero.path_id}`);
  };
  state.closeScreen = () => events.push('closed');
  state.initState();
  return { state, hero, events };
}

describe('path choice', () => {
  it('offers shadows, moon and blood in that order, each at its own id, never the sun', () => {
    const { state } = open();
    expect(state.offeredPaths.map((p) => [p.id, p.constructor.name])).toEqual([
      [0, 'PathUmbra'],
      [1, 'PathLuna'],
      [2, 'PathSanguinus'],
    ]);
  });

  it('refuses to continue before a card is tapped', async () => {
    const { state, hero, events } = open();
    await state.confirmPath();
    expect(events).toEqual([]);
    expect(hero.path_id).toBe(-1);
  });

  it('takes the card tapped last, saves the run and only then closes', async () => {
    const { state, hero, events } = open((h) => {
      h.sanity = 6;
    });
    state.choosePath(2);
    state.choosePath(1);
    await state.confirmPath();
    expect(events).toEqual(['saved path 1', 'closed']);
    expect([hero.path_id, hero.sanity, hero.max_sanity]).toEqual([1, 8, 12]);
  });

  it('takes the blood path at sanity 2 of 10 to 1 of 8, with the snapshot healing faster too', async () => {
    const snapshot = new BaseStats();
    setBaseStats(snapshot);
    const { state, hero } = open((h) => {
      h.sanity = 2;
    });
    state.choosePath(2);
    await state.confirmPath();
    // The rate must reach 1.5 on both the hero and the registered snapshot; updating just one of
    // them fails here.
    expect([hero.path_id, hero.sanity, hero.max_sanity, hero.healing_rate, snapshot.healingRate]).toEqual([
      2, 1, 8, 1.5, 1.5,
    ]);
  });

  it('changes no number for the path of shadows', async () => {
    const { state, hero } = open();
    // The spread keeps the key order and replaces path_id alone, so the string comparison fails if
    // any other serialised field changes.
    const before = JSON.stringify({ ...hero, path_id: 0 });
    state.choosePath(0);
    await state.confirmPath();
    expect(JSON.stringify(hero)).toBe(before);
  });
});
