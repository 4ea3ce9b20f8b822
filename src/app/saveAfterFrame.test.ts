// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { decodeGameState } from '../state/saveReader';
import { setCurrentSlotKey, setExpeditionOpen, startRunInSlot } from '../state/slots';
import { ARRIVAL_SAVE_LATEST_MS, flushArrivalSave, saveAfterFirstFrame } from './saveAfterFrame';

/**
 * The import is a live binding that each test points at a new run, so the instance present at load
 * is kept here for `afterEach` to put back.
 */
const original = gameState;
let preferences: ReturnType<typeof memoryPreferences>;
/**
 * Callbacks handed to the stubbed `requestAnimationFrame`. A frame is drawn only when a test takes
 * them out with `splice(0)` and calls them, which also keeps one from running twice.
 */
let frames: FrameRequestCallback[];

/** The gold of the run stored in slot 0, or null while nothing is stored. */
async function storedGold(): Promise<number | null> {
  // The slot key doubles as the storage key, so the entry is read straight from the store. The
  // type check covers both a missing entry and one that is not text.
  const entry = preferences.entries.get('0');
  if (entry?.type !== 'string') return null;
  return (await decodeGameState(entry.value))!.gold;
}

/**
 * Hands back the unsettled promise, so that a test decides when the frame, the timers or an input
 * come.
 */
function arrive(gold: number): Promise<boolean> {
  startRunInSlot(Object.assign(new GameState(), { gold }), '0');
  return saveAfterFirstFrame();
}

beforeEach(() => {
  // Must come before an arrival, whose 500 ms fallback is set with `setTimeout`. Frames are
  // stubbed separately below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  preferences = memoryPreferences();
  setPreferences(preferences);
  frames = [];
  // `push` returns the new length, which serves as the numeric handle a real call would give.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  // A save still waiting lives in module state together with its window listeners. It is written
  // first, while the fake clock and this test's store are still in place, so that it cannot reach
  // the next test.
  flushArrivalSave();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPreferences(null);
  setCurrentSlotKey(null);
  setGameState(original);
});

describe('the arrival save', () => {
  it('is written in a task of its own after the first frame', async () => {
    const saved = arrive(120);
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedGold()).toBeNull();
    // Drawing the frame only sets a zero timer, so the slot is still empty until the clock is
    // advanced below.
    for (const frame of frames.splice(0)) frame(0);
    expect(await storedGold()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    await expect(saved).resolves.toBe(true);
    expect(await storedGold()).toBe(120);
  });

  it.each(['pointerdown', 'keydown'])(
    'is written before the handlers of a %s that comes first, with the run as it arrived',
    async (type) => {
      const saved = arrive(120);
      // A handler that changes the run, as collecting the wages does.
      const spend = () => {
        gameState.gold += 50;
      };
      document.body.addEventListener(type, spend);
      try {
        // The save listens on `window` in the capture phase, so it runs before the handler on
        // `body`. The handler then raises the gold from 120 to 170, and finding 120 in the slot
        // proves the order.
        document.body.dispatchEvent(new Event(type, { bubbles: true }));
        await expect(saved).resolves.toBe(true);
        expect(await storedGold()).toBe(120);
        // The frame and the timers after it write nothing more.
        for (const frame of frames.splice(0)) frame(0);
        await vi.advanceTimersByTimeAsync(ARRIVAL_SAVE_LATEST_MS);
        expect(await storedGold()).toBe(120);
      } finally {
        document.body.removeEventListener(type, spend);
      }
    },
  );

  it('is written without a frame too, as in a hidden tab', async () => {
    const saved = arrive(80);
    // No frame is drawn here, so only the fallback can write: nothing at 499 ms, the save at 500
    // ms.
    await vi.advanceTimersByTimeAsync(ARRIVAL_SAVE_LATEST_MS - 1);
    expect(await storedGold()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await expect(saved).resolves.toBe(true);
    expect(await storedGold()).toBe(80);
  });

  it('of an arrival still waiting is written before the next arrival', async () => {
    const first = arrive(10);
    // The second call flushes the first save at once, while the gold is 10. Its own save reads the
    // run when it is written, and so stores the later 30.
    const second = saveAfterFirstFrame();
    await expect(first).resolves.toBe(true);
    expect(await storedGold()).toBe(10);
    gameState.gold = 30;
    await vi.advanceTimersByTimeAsync(ARRIVAL_SAVE_LATEST_MS);
    await expect(second).resolves.toBe(true);
    expect(await storedGold()).toBe(30);
  });

  it('writes nothing while an expedition is open, as every save', async () => {
    const saved = arrive(10);
    // Opened after the arrival was scheduled: what counts is the state at the time of writing, and
    // the promise resolves with false instead of rejecting.
    setExpeditionOpen(true);
    await vi.advanceTimersByTimeAsync(ARRIVAL_SAVE_LATEST_MS);
    await expect(saved).resolves.toBe(false);
    expect(await storedGold()).toBeNull();
    setExpeditionOpen(false);
  });

  describe('with work of the arrival ahead of it', () => {
    // Reading a slot hands the page back between slices on the timers these tests hold.
    function goldNow(): Promise<number | null> {
      // Ends the use of the fake clock for the test, so call it only after the last timer has been
      // advanced.
      vi.useRealTimers();
      return storedGold();
    }

    /** An arrival whose work ahead of the save adds 5 gold, as filling the offers fills the record. */
    function arriveWithWork(gold: number, log: string[]): Promise<boolean> {
      startRunInSlot(Object.assign(new GameState(), { gold }), '0');
      return saveAfterFirstFrame(() => {
        log.push('work');
        // Makes a repeated run visible: 100 becomes 105 after one run and would be 110 after two.
        gameState.gold += 5;
      });
    }

    it('runs it in a task of its own after the first frame, and saves what it made in the next', async () => {
      const log: string[] = [];
      const saved = arriveWithWork(100, log);
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual([]);
      for (const frame of frames.splice(0)) frame(0);
      expect(log).toEqual([]);
      // The work's task, then the save's (the fake clock puts a timer set inside a timer 1 ms on).
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['work']);
      // Looks at the entry itself, because `goldNow` would switch to real timers while the save's
      // timer is still held by the fake clock.
      expect(preferences.entries.has('0')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(saved).resolves.toBe(true);
      expect(await goldNow()).toBe(105);
      expect(log).toEqual(['work']);
    });

    it.each([
      ['a tap before the frame', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
      ['the next arrival', () => void saveAfterFirstFrame()],
      ['a hidden tab', () => vi.advanceTimersByTime(ARRIVAL_SAVE_LATEST_MS)],
    ])('runs it once, before the save, on %s', async (_, meanwhile) => {
      const log: string[] = [];
      const saved = arriveWithWork(100, log);
      meanwhile();
      await expect(saved).resolves.toBe(true);
      expect(log).toEqual(['work']);
      // Late frames find the work already taken and go straight to the flush. After the next
      // arrival that flush writes the second save, again with 105.
      for (const frame of frames.splice(0)) frame(0);
      await vi.advanceTimersByTimeAsync(ARRIVAL_SAVE_LATEST_MS);
      expect(log).toEqual(['work']);
      expect(await goldNow()).toBe(105);
    });
  });
});
