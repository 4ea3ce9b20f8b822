/*
 * Drives saving, loading, bulk writing and deleting of save slots against a store whose contents
 * can be inspected and whose writes can be made to fail. A typical test puts encoded text in the
 * store, lists or loads it, binds a run to a slot key and saves, then compares the stored text
 * with what was there before. The running game and the bound key are module state of the code
 * under test, so they are set before and reset after each test. Failures of saveGame arrive as a
 * false result plus an entry in the shared reports array, while loadSaveSlot and saveAllSlots
 * reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DamagedPreferenceError, setPreferences, STORAGE_PREFIX, webStoragePreferences } from '../platform/preferences';
import { fillingPreferences } from '../test/fillingStore';
import { GameState, gameState, setGameState } from './gameState';
import { createItemForSavedId, createWeapon } from '../content/items/factories';
import { sellItem } from '../town/trade';
import { SAVED_INT_LIMIT } from './bounds';
import { decodeGameStateInSlices } from './saveReader';
import { encodeGameState } from './saveWriter';
import {
  currentSlotKey,
  deleteSave,
  LOAD_ERROR_SEPARATOR,
  loadAllSlots,
  loadSaveSlot,
  saveAllSlots,
  saveGame,
  RestoreFailedError,
  setCurrentSlotKey,
  setSaveFailureReporter,
  startRunInSlot,
  type SaveFailure,
} from './slots';

/**
 * The name is the mark by which the tests tell whose run ended up in a slot; everything else stays
 * as a new run has it.
 */
function runNamed(name: string): GameState {
  const state = new GameState();
  state.charname = name;
  return state;
}

/**
 * Looks into the store's map directly rather than through the slot code, so a check sees the text
 * even where loading would refuse it. An absent key gives undefined.
 */
const stored = (store: { entries: Map<string, unknown> }, key: string) =>
  (store.entries.get(key) as { value: string } | undefined)?.value;

let store: ReturnType<typeof fillingPreferences>;
let reports: SaveFailure[];
/**
 * Taken while the module loads, before a test swaps the running game. The import is a live
 * binding, so reading it later would give whatever run was set last.
 */
const original = gameState;

beforeEach(() => {
  store = fillingPreferences();
  setPreferences(store);
  reports = [];
  // The callback reads the variable when it is called, so it fills the array made for the current
  // test.
  setSaveFailureReporter((failure) => reports.push(failure));
  setCurrentSlotKey(null);
  // Silenced but still spied on: some tests check that these were called.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The store, the reporter, the running game and the bound key all outlive a test unless they are
// put back here.
afterEach(() => {
  vi.restoreAllMocks();
  setPreferences(null);
  setSaveFailureReporter(null);
  setGameState(original);
  setCurrentSlotKey(null);
});

describe('two tabs on one slot', () => {
  // The other tab writes through the store directly, as the browser's shared storage lets it.
  const otherTab = {
    'saves its own hero over it': () => store.write('2', { type: 'string', value: encodeGameState(runNamed('Other')) }),
    'deletes it': () => store.remove('2'),
  };

  // Each pair gives the words for the title and the action that the other tab takes between two
  // saves of this one.
  it.each(Object.entries(otherTab))(
    'refuses to write over a slot loaded here when another tab %s, and says so',
    async (_what, act) => {
      await store.write('2', { type: 'string', value: encodeGameState(runNamed('Mine')) });
      // Listing the slots comes before binding, so that this tab has seen what slot 2 holds. The
      // first save then succeeds, which leaves the other tab's action as the one thing that can
      // make the next save fail.
      const { entries } = await loadAllSlots();
      startRunInSlot(entries[2]!, '2');
      expect(await saveGame()).toBe(true);
      await act();
      // Undefined when the other tab deleted the slot. The comparison after the save then proves
      // that a refused save does not bring the deleted slot back.
      const theirs = store.entries.get('2');
      gameState.gold = 12_345;
      expect(await saveGame()).toBe(false);
      expect(store.entries.get('2')).toEqual(theirs);
      expect(reports.map((r) => [r.writtenElsewhere, r.storageFull])).toEqual([[true, false]]);
      // Every later save is refused and told too, until the slot is loaded again.
      expect(await saveGame()).toBe(false);
      expect(reports).toHaveLength(2);
    },
  );

  it("refuses a new hero's first save into a slot that another tab filled after this tab listed it empty", async () => {
    // The result is dropped because the call matters for what it observes: slot 4 was empty at
    // this moment. The write that follows makes that observation stale.
    await loadAllSlots();
    await store.write('4', { type: 'string', value: encodeGameState(runNamed('Theirs')) });
    startRunInSlot(runNamed('New'), '4');
    expect(await saveGame()).toBe(false);
    expect(stored(store, '4')).toContain('"Theirs"');
    expect(reports[0].writtenElsewhere).toBe(true);
  });

  it('saves freely as long as no one else wrote the slot, and after this tab deleted and refilled it', async () => {
    await loadAllSlots();
    startRunInSlot(runNamed('Alone'), '1');
    expect(await saveGame()).toBe(true);
    // The second save would be refused if the first had not become the text this tab expects to
    // find. The deletion below needs the same: an emptied slot must count as this tab's own doing.
    expect(await saveGame()).toBe(true);
    await deleteSave('1');
    startRunInSlot(runNamed('Again'), '1');
    expect(await saveGame()).toBe(true);
    expect(reports).toEqual([]);
  });
});

describe('saveGame', () => {
  it('writes the current run to the bound slot', async () => {
    setGameState(runNamed('Mira'));
    setCurrentSlotKey('3');
    expect(await saveGame()).toBe(true);
    expect(stored(store, '3')).toBe(encodeGameState(gameState));
  });

  it('writes nothing and says so with no slot bound', async () => {
    expect(await saveGame()).toBe(false);
    expect(store.entries.size).toBe(0);
    expect(console.warn).toHaveBeenCalled();
  });

  it('never throws on a full store: the slot keeps its text, and the player is told why on each failure, with a retry', async () => {
    setCurrentSlotKey('1');
    setGameState(runNamed('First'));
    await saveGame();
    const before = stored(store, '1');
    // From here writes fail. Two saves give two reports, the retry of the second gives a third,
    // and the retry made once there is room again succeeds without adding a fourth.
    store.full = true;
    gameState.charname = 'Second';
    await expect(saveGame()).resolves.toBe(false);
    await saveGame();
    expect(stored(store, '1')).toBe(before);
    expect(reports.map((r) => r.storageFull)).toEqual([true, true]);
    // The report opens with the error's name and message, followed by a blank line.
    expect(reports[0].report).toMatch(/^QuotaExceededError: quota exceeded\n\n/);
    expect(console.error).toHaveBeenCalledWith('SAVING ERROR');
    await expect(reports[1].retry()).resolves.toBe(false);
    expect(reports).toHaveLength(3);
    store.full = false;
    await expect(reports[2].retry()).resolves.toBe(true);
    expect(reports).toHaveLength(3);
    expect(stored(store, '1')).toContain('"charname":"Second"');
  });

  it('keeps the old text when the run cannot be encoded, and does not blame the storage', async () => {
    setCurrentSlotKey('0');
    setGameState(runNamed('Whole'));
    await saveGame();
    // A fraction cannot be encoded, so the failure comes from the writer and the report names the
    // field. The stored text keeps the 500 gold that a new run starts with.
    gameState.gold = 0.5;
    await saveGame();
    expect(stored(store, '0')).toContain('"gold":500');
    expect(reports[0].report).toMatch(/gold/);
    expect(reports[0].storageFull).toBe(false);
  });
});

describe('numbers at the edge of what a save holds', () => {
  it("refuses a run past them, tells the player with a retry, and keeps the slot's old text", async () => {
    setCurrentSlotKey('2');
    setGameState(runNamed('Edged'));
    expect(await saveGame()).toBe(true);
    const before = stored(store, '2');
    // The limit is 2147483647, the largest signed 32-bit integer, so one more is the first value
    // refused.
    gameState.max_hp = SAVED_INT_LIMIT + 1;
    expect(await saveGame()).toBe(false);
    expect(stored(store, '2')).toBe(before);
    expect(reports.map((r) => [r.storageFull, r.writtenElsewhere])).toEqual([[false, false]]);
    expect(reports[0].report).toMatch(/"max_hp": 2147483648 is beyond/);
    // The retry succeeds after this change, so it writes the run as it stands when retried, not as
    // it stood when the save failed.
    gameState.max_hp = 60;
    await expect(reports[0].retry()).resolves.toBe(true);
    expect((await loadSaveSlot('2'))!.max_hp).toBe(60);
  });

  it('a dagger sold with gold at the limit keeps the gold there, and the slot still loads after the shop saves', async () => {
    await store.write('0', {
      type: 'string',
      value: encodeGameState(Object.assign(runNamed('Rich'), { gold: SAVED_INT_LIMIT })),
    });
    const { entries } = await loadAllSlots();
    startRunInSlot(entries[0]!, '0');
    const dagger = createWeapon(104);
    gameState.inventory_item.push(dagger);
    // With gold already at 2147483647, one coin more would make a run that the writer refuses. The
    // sale must therefore hold the gold at the limit while the dagger still moves to the shop.
    sellItem(gameState, gameState.shop_item, dagger, { eventMerchant: false, discount: false });
    expect(gameState.shop_item).toContain(dagger);
    expect(await saveGame()).toBe(true);
    expect(reports).toEqual([]);
    const { entries: after, errors } = await loadAllSlots();
    expect(errors[0]).toBeNull();
    expect(after[0]!.gold).toBe(SAVED_INT_LIMIT);
  });
});

describe('loading slots', () => {
  it('gives null for an empty slot and the run for a filled one', async () => {
    await store.write('2', { type: 'string', value: encodeGameState(runNamed('Ash')) });
    // An empty slot is an answer, not a failure; a slot that holds something unreadable rejects
    // instead.
    expect(await loadSaveSlot('0')).toBeNull();
    expect((await loadSaveSlot('2'))?.charname).toBe('Ash');
  });

  it('reads all five; damaged slots 2 and 4 give one joined report and keep their errors', async () => {
    await store.write('0', { type: 'string', value: encodeGameState(runNamed('Zero')) });
    // Valid JSON that is not a save. Slot 4 below is damaged in another way, as its entry is not
    // text at all, and slot 3 between them must still load.
    await store.write('2', { type: 'string', value: '[1,2,3]' });
    await store.write('3', { type: 'string', value: encodeGameState(runNamed('Three')) });
    await store.write('4', { type: 'int', value: 7 });
    const shown: string[] = [];
    const { entries, errors } = await loadAllSlots({ mounted: true, showLoadErrors: (r) => shown.push(r) });
    // Both arrays are indexed by slot. A null entry alone does not say whether a slot is empty or
    // damaged; the error at the same index does.
    expect(entries.map((e) => e?.charname ?? null)).toEqual(['Zero', null, null, 'Three', null]);
    expect(errors.map((e) => e !== null)).toEqual([false, false, true, false, true]);
    expect(shown).toHaveLength(1);
    const [first, second] = shown[0].split(LOAD_ERROR_SEPARATOR);
    expect(first).toMatch(/^Slot 2 error: /);
    expect(second).toMatch(/^Slot 4 error: /);
    expect(LOAD_ERROR_SEPARATOR).toBe(`\n\n${'='.repeat(17)}\n\n`);
    expect(console.error).toHaveBeenCalledWith('ERROR:');
  });

  // The entry as it is stored now ("string:" and the save text), and as it was stored before
  // (the save text JSON-encoded in a tagged object), each damaged; either way a damaged slot.
  const taggedJson = (good: string) => JSON.stringify({ t: 'string', v: good.slice('string:'.length) });
  // The last column says whether the stored entry itself is unreadable, which calls for a
  // DamagedPreferenceError, or just the save text inside it. For the earlier form, "string:abc"
  // loses its 7-character tag and becomes {"t":"string","v":"abc"} before it is damaged.
  it.each([
    ['the save text cut short', (good: string) => good.slice(0, good.length / 2), false],
    ['its type tag changed', (good: string) => good.replace('string:', 'int:'), true],
    ['the earlier wrapper cut short', (good: string) => taggedJson(good).slice(0, good.length / 2), true],
    ['the earlier type tag changed', (good: string) => taggedJson(good).replace('"t":"string"', '"t":"int"'), true],
    ['raw save text without the wrapper', () => encodeGameState(runNamed('Raw')), true],
    ['binary', () => '\u0000\u0001\u00fe\uffff', true],
    ['empty', () => '', true],
  ])('reads a stored entry with %s as a damaged slot, not an empty one', async (_name, damage, damagedEntry) => {
    const storage = new Map<string, string>();
    // A Web Storage object over a plain map, so that the test can alter the raw text beneath the
    // preferences layer. As in a browser, a missing key gives null, and length is a getter because
    // the count changes as entries come and go.
    const web = webStoragePreferences({
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
      key: (i: number) => [...storage.keys()][i] ?? null,
      get length() {
        return storage.size;
      },
      clear: () => storage.clear(),
    });
    setPreferences(web);
    setCurrentSlotKey('1');
    setGameState(runNamed('Kept'));
    await saveGame();
    const key = `${STORAGE_PREFIX}1`;
    // The damage is done to text that saveGame has just written, so the slot was readable up to
    // this point.
    storage.set(key, damage(storage.get(key)!));
    // A cut-short save text is still a text entry: the save reader is the one to refuse it.
    await expect(loadSaveSlot('1')).rejects.toThrow(damagedEntry ? DamagedPreferenceError : Error);
    const { entries, errors } = await loadAllSlots();
    expect(entries[1]).toBeNull();
    expect(errors[1]).toMatch(damagedEntry ? /^Slot 1 error: DamagedPreferenceError: / : /^Slot 1 error: /);
  });

  it('reads a slot of sixty thousand records in stretches, handing the page back between them', async () => {
    const huge = runNamed('Hoarder');
    // Nearly two million characters, a good part of what a browser's store keeps for one site.
    huge.inventory_item = Array.from({ length: 60_000 }, (_, i) => createItemForSavedId([4, 102, 404][i % 3]));
    const text = encodeGameState(huge);
    // As on the slot screen, the read starts in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reader's clock ticks once per look, so a stretch is measured in work done, which a busy
    // machine cannot lengthen.
    let clock = 0;
    // Each call returns 1, 2, 3 and so on, so the budget of 12 passed below is spent in looks at
    // the clock, not in milliseconds.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => ++clock);
    const stretches: number[] = [];
    let started = clock;
    let othersRan = 0;
    // Stands in for handing the page back. The counting timer is queued ahead of the awaited one
    // with the same delay, so it has run by the time the read resumes, and the next stretch is
    // measured from there.
    const pause = async () => {
      stretches.push(clock - started);
      // What the page had waiting runs before the next stretch.
      setTimeout(() => othersRan++, 0);
      await new Promise((resolve) => setTimeout(resolve, 0));
      started = clock;
    };
    let read: GameState | null;
    try {
      read = await decodeGameStateInSlices(text, 12, pause);
    } finally {
      // Restored even if the read rejects, so that nothing afterwards runs on the counting clock.
      now.mockRestore();
    }
    // No pause follows the last stretch, so it is added by hand. That is why the other work ran
    // one time fewer than there are stretches.
    stretches.push(clock - started);
    expect(stretches.length).toBeGreaterThan(10);
    expect(othersRan).toBe(stretches.length - 1);
    // Two looks beyond the budget of 12 are allowed for.
    expect(Math.max(...stretches)).toBeLessThanOrEqual(14);
    expect(encodeGameState(read!)).toBe(text);
  });

  it('reads a slot that fits in one stretch without handing the page back', async () => {
    const text = encodeGameState(runNamed('Small'));
    // As on the slot screen, the read starts in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let pauses = 0;
    // The real clock runs here, so the read of a new hero's save has to finish within 12
    // milliseconds for the count to stay at zero.
    const read = await decodeGameStateInSlices(text, 12, async () => {
      pauses++;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pauses).toBe(0);
    expect(encodeGameState(read!)).toBe(text);
  });

  it('shows no report once the screen has gone', async () => {
    await store.write('1', { type: 'string', value: 'not json' });
    const shown: string[] = [];
    // Slot 1 is damaged, so there is something to report; the mounted flag is what holds the
    // callback back.
    await loadAllSlots({ mounted: false, showLoadErrors: (r) => shown.push(r) });
    expect(shown).toEqual([]);
  });
});

describe('saveAllSlots', () => {
  it('writes each entry without touching the running game, and leaves empty entries alone', async () => {
    await store.write('4', { type: 'string', value: 'old four' });
    const running = runNamed('Running');
    setGameState(running);
    setCurrentSlotKey('2');
    // The index is the slot number. A null means leave that slot as it is, not clear it, so slot 4
    // keeps its old text. The bound slot 2 is null too, which is why the binding survives.
    const entries = [runNamed('A'), null, null, runNamed('D'), null];
    expect(await saveAllSlots(entries)).toBe(entries);
    expect(gameState).toBe(running);
    expect(currentSlotKey).toBe('2');
    expect((await loadSaveSlot('0'))?.charname).toBe('A');
    expect((await loadSaveSlot('3'))?.charname).toBe('D');
    expect(stored(store, '4')).toBe('old four');
  });

  it('unbinds a running game whose slot it overwrote', async () => {
    setCurrentSlotKey('1');
    // Slot 1 now holds B rather than the running game. Were it still bound, the next save of the
    // running game would be aimed at B's slot.
    await saveAllSlots([null, runNamed('B'), null, null, null]);
    expect(currentSlotKey).toBeNull();
  });

  it('writes nothing when one run cannot be encoded', async () => {
    await store.write('0', { type: 'string', value: 'old zero' });
    const bad = runNamed('Bad');
    bad.hp = Number.NaN;
    // The good run stands ahead of the bad one, so slot 0 would show a write made before the bad
    // run was found. The promise is kept in a variable so that both checks look at one attempt.
    const failure = saveAllSlots([runNamed('Good'), null, bad, null, null]);
    await expect(failure).rejects.toThrow(RestoreFailedError);
    await expect(failure).rejects.toMatchObject({ storageFull: false });
    expect(stored(store, '0')).toBe('old zero');
    expect(store.entries.has('2')).toBe(false);
  });

  it('puts back what every slot held when the store fills up halfway, damaged entries included', async () => {
    await store.write('0', { type: 'string', value: 'old zero' });
    // Slot 1 was empty, slot 3 is full of something the store can no longer read.
    const raw = new Map<string, string | null>([['3', '{"t":"string","v":"cut']]);
    // Bound before the method is replaced, so that keys other than 3 still reach the store's own
    // reading.
    const readRaw = store.readRaw.bind(store);
    store.readRaw = async (key) => (raw.has(key) ? raw.get(key)! : readRaw(key));
    const putBack: [string, string | null][] = [];
    const writeRaw = store.writeRaw.bind(store);
    // Records each raw text put back. The one for slot 3 stops here, since its damaged content
    // lives in the map above and not in the store.
    store.writeRaw = async (key, text) => {
      putBack.push([key, text]);
      if (!raw.has(key)) await writeRaw(key, text);
    };
    // Counted from the writes already made, so the third one from here fails: A goes to slot 0, B
    // to slot 1, and D's write to slot 3 is refused.
    store.failingWrite = store.writes + 3;
    setCurrentSlotKey('1');
    const failure = saveAllSlots([runNamed('A'), runNamed('B'), null, runNamed('D'), null]);
    await expect(failure).rejects.toMatchObject({ name: 'RestoreFailedError', storageFull: true });
    expect(stored(store, '0')).toBe('old zero');
    // Slot 1 had no entry before, so undoing B means removing it, not leaving an empty text
    // behind.
    expect(store.entries.has('1')).toBe(false);
    expect(putBack).toContainEqual(['3', '{"t":"string","v":"cut']);
    // Slot 1 holds again what it held before, so the running game stays bound, unlike after a bulk
    // write that succeeds.
    expect(currentSlotKey).toBe('1');
  });
});

describe('deleteSave', () => {
  it('removes the named slot and unbinds the game only when it was the bound one', async () => {
    // Neither text is a readable save; deleting does not depend on what the slot holds.
    await store.write('1', { type: 'string', value: 'x' });
    await store.write('2', { type: 'string', value: 'y' });
    setCurrentSlotKey('2');
    await deleteSave('1');
    expect(store.entries.has('1')).toBe(false);
    expect(currentSlotKey).toBe('2');
    // Without a key, the bound slot is the one deleted, here 2.
    await deleteSave();
    expect(store.entries.has('2')).toBe(false);
    expect(currentSlotKey).toBeNull();
  });
});
