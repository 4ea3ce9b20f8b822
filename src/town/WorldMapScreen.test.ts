/*
 * Checks that overlapping launches from the world map open a single dungeon with a built level,
 * and that a launch after the first has finished opens another. The text tables and the dungeon
 * route are published once for the whole run. Each test then gets a fake audio backend, a seeded
 * random source, a fresh game state and a navigator holding one route, and the teardown puts the
 * random source, navigator and audio back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute } from '../app/navigation';
import { registerRoutes } from '../app/router';
import type { routes } from '../app/routes';
import { testLocation } from '../dungeon/testLocation';
import { Misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { englishTable } from '../state/testTexts';
import { WorldMapScreenState } from './WorldMapScreen';

let undoRandom: () => void;

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  // Holds just the route that launchRun asks for, hence the cast of a partial table.
  registerRoutes({
    dungeon: () => import('../dungeon/DungeonScreen').then((m) => m.DungeonScreen),
  } as unknown as typeof routes);
});

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  undoRandom = setRandomSource(seededSource(5));
  setGameState(new GameState());
  appNavigator.reset();
  appNavigator.push(fadeRoute('home', 0));
});

afterEach(() => {
  undoRandom();
  appNavigator.reset();
  setAudioBackend(null);
});

describe('starting a run from the world map', () => {
  it('opens one dungeon, on the level drawn before it, however often the way in is tapped', async () => {
    const map = new WorldMapScreenState();
    map.selectedLocation = testLocation(1, 1);
    const push = vi.spyOn(appNavigator, 'pushAndRemoveUntil');
    // All three calls begin before the first one settles, so they overlap while the route is being
    // built.
    await Promise.all([map.launchRun(), map.launchRun(), map.launchRun()]);
    expect(push).toHaveBeenCalledTimes(1);
    const props = (appNavigator.getRoutes().at(-1)!.content as { props: { built?: { level: { tiles: unknown[] } } } })
      .props;
    expect(props.built?.level.tiles.length).toBeGreaterThan(0);
    // Once that one is on its way, a later tap starts again.
    await map.launchRun();
    // The spy counts from its creation, so 2 means one further push.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
