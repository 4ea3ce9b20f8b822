/*
 * Checks which stored portrait pictures a sweep removes and which it keeps. Each test starts with
 * five pictures in a fresh store, names some of them from save slots, the running game or an open
 * screen's hold, sweeps, and compares the keys left. The stores and the running game are set
 * globally, so they are reset after each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { encodeGameState } from '../state/saveWriter';
import { deleteSave, saveAllSlots } from '../state/slots';
import { indexedDbPortraitStore, setPortraitStore, type PortraitStore } from '../platform/portraitStore';
import { holdPortraits, sweepUnusedPortraits } from './portraitUsage';

const id = (n: number) => `vk-portrait:${'0'.repeat(31)}${n}`;

function heroWith(portrait: string): GameState {
  const hero = new GameState();
  hero.portrait = portrait;
  return hero;
}

let store: PortraitStore;
let prefs: ReturnType<typeof memoryPreferences>;
/**
 * An import follows later changes of the variable, so the state at the start is kept here, before
 * a test replaces it.
 */
const running = gameState;

beforeEach(async () => {
  store = indexedDbPortraitStore(new IDBFactory());
  setPortraitStore(store);
  prefs = memoryPreferences();
  setPreferences(prefs);
  for (const n of [1, 2, 3, 4, 5]) await store.put(id(n), new Blob([`picture ${n}`], { type: 'image/webp' }));
});

afterEach(() => {
  setPortraitStore(null);
  setPreferences(null);
  setGameState(running);
  vi.restoreAllMocks();
});

describe('unused portrait pictures', () => {
  it('are swept, while those of a slot (damaged too), the running game and an open screen stay', async () => {
    await prefs.write('0', { type: 'string', value: encodeGameState(heroWith(id(1))) });
    // Slot 3 can no longer be read as a save, but it still names its picture.
    await prefs.writeRaw('3', JSON.stringify({ t: 'string', v: `{"portrait":"${id(2)}","charname` }));
    setGameState(heroWith(id(3)));
    const release = holdPortraits(() => [id(4)]);
    // Pictures 1 to 4 are named by slot 0, the damaged slot 3, the running game and the hold,
    // which leaves 5.
    expect(await sweepUnusedPortraits()).toEqual([id(5)]);
    expect((await store.keys()).sort()).toEqual([id(1), id(2), id(3), id(4)]);
    release();
    expect(await sweepUnusedPortraits()).toEqual([id(4)]);
    expect(await store.get(id(1))).toBeInstanceOf(Blob);
  });

  it('go with a deleted slot and with slots a restore wrote over', async () => {
    await prefs.write('1', { type: 'string', value: encodeGameState(heroWith(id(1))) });
    await prefs.write('2', { type: 'string', value: encodeGameState(heroWith(id(2))) });
    setGameState(heroWith(id(3)));
    await sweepUnusedPortraits();
    expect((await store.keys()).sort()).toEqual([id(1), id(2), id(3)]);
    await deleteSave('1');
    // The one hero given here has an asset's path for a portrait, not a stored picture's id, so it
    // keeps no picture in the store.
    await saveAllSlots([null, null, heroWith('assets/imgPlayerF1.PNG'), null, null]);
    await sweepUnusedPortraits();
    expect(await store.keys()).toEqual([id(3)]);
  });

  it('are all kept when the slots cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `restoreAllMocks` does not undo this assignment; it stays within this test because `prefs`
    // is made anew for each. The sweep must resolve with an empty list, not reject.
    prefs.readRaw = () => Promise.reject(new Error('store down'));
    expect(await sweepUnusedPortraits()).toEqual([]);
    expect(await store.keys()).toHaveLength(5);
  });
});
