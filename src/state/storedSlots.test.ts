// The slots as localStorage holds them: the form written before the save text was stored as it
// is must still load, and the form written now is the save text with its type tag alone.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setPreferences, STORAGE_PREFIX, webStoragePreferences } from '../platform/preferences';
import { MapStorage } from '../test/mapStorage';
import { gameState, setGameState } from './gameState';
import { lateGameState } from './saveFixture';
import { encodeGameState } from './saveWriter';
import { loadAllSlots, loadSaveSlot, saveGame, setCurrentSlotKey } from './slots';
import { withEnglishTexts } from './testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3');

/**
 * The raw stored value, a JSON object whose `v` holds the save text as an escaped string.
 */
const TAGGED_JSON = readFileSync(resolve(__dirname, 'testdata/storedSlotTaggedJson.txt'), 'utf8');
/**
 * Taken before any test runs: `gameState` is a live import that `setGameState` changes, so the
 * starting run must be held here to be put back.
 */
const original = gameState;

/**
 * Values go in exactly as given, so a caller supplies the type tag itself; only the key gets its
 * prefix.
 */
function storageWith(entries: Record<string, string>): MapStorage {
  const storage = new MapStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(STORAGE_PREFIX + key, value);
  setPreferences(webStoragePreferences(storage));
  return storage;
}

afterEach(() => {
  setPreferences(null);
  // Also forgets the entry the slot was bound with, which the next test's save would otherwise be
  // compared against.
  setCurrentSlotKey(null);
  setGameState(original);
});

describe('stored slots', () => {
  it('load a late-game slot stored in the earlier tagged JSON form', async () => {
    storageWith({ 2: TAGGED_JSON });
    const saved = (JSON.parse(TAGGED_JSON) as { v: string }).v;
    const loaded = await loadSaveSlot('2');
    expect(loaded?.charname).toBe('Ysolde "the Pale" Varn');
    // Encoding the loaded run again must give the same text, which catches losses that the name
    // alone would not show.
    expect(encodeGameState(loaded!)).toBe(saved);
  });

  it('store the save text itself behind its type tag, within 2% of its length, and read it back', async () => {
    const storage = storageWith({});
    const state = lateGameState();
    setGameState(state);
    // `saveGame` takes both the run and the slot from module state, so both are set before it.
    setCurrentSlotKey('4');
    expect(await saveGame()).toBe(true);
    const text = encodeGameState(state);
    const stored = storage.getItem(`${STORAGE_PREFIX}4`)!;
    expect(stored.endsWith(text)).toBe(true);
    // With the seven characters of `string:`, the limit holds for texts of 350 characters or more
    // (357 / 350 = 1.02).
    expect(stored.length / text.length).toBeLessThanOrEqual(1.02);
    expect(encodeGameState((await loadSaveSlot('4'))!)).toBe(text);
  });

  it('read slots of both forms side by side', async () => {
    const state = lateGameState();
    state.charname = 'Newer';
    storageWith({ 0: TAGGED_JSON, 3: `string:${encodeGameState(state)}` });
    const { entries, errors } = await loadAllSlots();
    expect(entries.map((entry) => entry?.charname ?? null)).toEqual([
      'Ysolde "the Pale" Varn',
      null,
      null,
      'Newer',
      null,
    ]);
    // A failed slot also has a null entry, so only this shows that slots 1, 2 and 4 were empty.
    expect(errors).toEqual([null, null, null, null, null]);
  });
});
