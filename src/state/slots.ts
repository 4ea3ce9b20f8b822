// The five save slots in the preferences store ("0" to "4") and the slot the running game is bound to.
import { getPreferences, watchStoredKeys } from '../platform/preferences';
import { setBaseStats } from '../hero/attributes';
import { gameState, setGameState, type GameState } from './gameState';
import { customPortraitIdsIn } from './portrait';
import { decodeGameState, decodeGameStateInSlices, pauseSlice, sliceSpent } from './saveReader';
import { readsAtPace } from './saveJson';
import { encodeGameState } from './saveWriter';

export const SLOT_COUNT = 5;
export const SLOT_KEYS: readonly string[] = ['0', '1', '2', '3', '4'];

export type SlotEntry = GameState | null;

/** The key of the slot the running game saves to; null while no game is bound to one. */
export let currentSlotKey: string | null = null;

export function setCurrentSlotKey(key: string | null): void {
  currentSlotKey = key;
  boundEntry = undefined;
  boundWrittenElsewhere = false;
}

// Two tabs may run games bound to one slot. Each tab keeps the stored entry its running game was
// read from or last wrote, and writes the slot only while the store still holds exactly that: an
// entry that changed meanwhile was written by another tab or window, whose run must not be lost.
// The entries are compared as stored, so the save format stays as it is.

/** Per slot, the entry as this tab's slot list last read it (null: empty). */
const listedEntries = new Map<string, string | null>();
/** The entry each loaded run was read from. */
const loadedFrom = new WeakMap<GameState, string | null>();
/** The entry the running game was read from or last wrote; undefined when that is not known. */
let boundEntry: string | null | undefined;
/** Another tab has written the bound slot since (told by the store's change event). */
let boundWrittenElsewhere = false;

/** Makes `state` the running game, bound to `slotKey` (the binding stays as it is for null), with
 *  no expedition snapshot left over from the game before. */
export function startRunInSlot(state: GameState, slotKey: string | null): void {
  if (slotKey !== null) setCurrentSlotKey(slotKey);
  const key = currentSlotKey;
  boundEntry = loadedFrom.has(state) ? loadedFrom.get(state) : key === null ? undefined : listedEntries.get(key);
  boundWrittenElsewhere = false;
  expeditionOpen = false;
  setBaseStats(null);
  setGameState(state);
}

/** A save refused because another tab or window wrote the slot since this one read or wrote it. */
export class SlotWrittenElsewhereError extends Error {
  constructor(readonly key: string) {
    super(`save slot ${key} was written by another tab or window since this one read it`);
    this.name = 'SlotWrittenElsewhereError';
  }
}

/** Calls `listener` with the key of a slot that another tab or window has changed; returns the
 *  unsubscribe. */
export function observeSlotChanges(listener: (key: string) => void): () => void {
  return watchStoredKeys((key) => {
    if (SLOT_KEYS.includes(key)) listener(key);
  });
}

function noteSlotChange(key: string, raw: string | null): void {
  if (key === currentSlotKey && boundEntry !== undefined && raw !== boundEntry) boundWrittenElsewhere = true;
}

let watching: (() => void) | null = null;

function watchBoundSlot(): void {
  watching ??= watchStoredKeys(noteSlotChange);
}

// Progress inside a dungeon is kept in memory only: nothing is written while an expedition is
// open, so that its buffs never reach the slot. The town's arrival saves it.
let expeditionOpen = false;

/** Marks an expedition as begun (true) or ended in town (false). */
export function setExpeditionOpen(open: boolean): void {
  expeditionOpen = open;
}

/** A failed save as the player is told of it. */
export interface SaveFailure {
  /** The error and its stack, for a bug report. */
  readonly report: string;
  /** The store refused the text for want of space. */
  readonly storageFull: boolean;
  /** Another tab or window wrote the slot meanwhile; nothing was written over it. */
  readonly writtenElsewhere: boolean;
  /** Saves the running game again; true when the slot was written this time. */
  retry(): Promise<boolean>;
}

/** How a failed save reaches the player (a dialog with a retry, installed by the app). It may
 *  answer, once the player has settled it, whether the game was saved after all. */
export type SaveFailureReporter = (failure: SaveFailure) => unknown;

let reportFailure: SaveFailureReporter | null = null;

export function setSaveFailureReporter(reporter: SaveFailureReporter | null): void {
  reportFailure = reporter;
}

export function errorReportText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n\n${stack}`;
}

/** Whether a store refused a write for want of space (the names browsers give it). */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name } = error as { name?: string };
  const code = (error as { code?: number }).code;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

function printSavingError(error: unknown): void {
  console.error('SAVING ERROR');
  console.error(error);
  console.error(error instanceof Error ? error.stack : '');
}

/** Encodes first, so that a state that cannot be saved leaves the slot's old text in place; and
 *  writes nothing over an entry that another tab has written since. */
async function writeSlot(key: string, state: GameState): Promise<void> {
  const text = encodeGameState(state);
  const preferences = await getPreferences();
  watchBoundSlot();
  if (boundWrittenElsewhere) throw new SlotWrittenElsewhereError(key);
  if (boundEntry !== undefined && (await preferences.store.readRaw(key)) !== boundEntry) {
    boundWrittenElsewhere = true;
    throw new SlotWrittenElsewhereError(key);
  }
  await preferences.setString(key, text);
  if (currentSlotKey === key) boundEntry = await preferences.store.readRaw(key);
}

function tellPlayer(failure: SaveFailure): Promise<boolean> {
  if (!reportFailure) return Promise.resolve(false);
  try {
    const answer = reportFailure(failure);
    return answer instanceof Promise
      ? answer.then(
          (saved) => saved === true,
          () => false,
        )
      : Promise.resolve(false);
  } catch (error) {
    console.error(error);
    return Promise.resolve(false);
  }
}

interface SaveAttempt {
  readonly saved: boolean;
  /** After a failure, whether a retry the player chose saved it in the end. */
  readonly settled: Promise<boolean>;
}

const NOT_SAVED: SaveAttempt = { saved: false, settled: Promise.resolve(false) };

async function attemptSave(): Promise<SaveAttempt> {
  const key = currentSlotKey;
  if (key === null) {
    console.warn('saveGame: no save slot is bound; nothing was written');
    return NOT_SAVED;
  }
  if (expeditionOpen) {
    console.info('saveGame: an expedition is open; the run is saved on arrival in town');
    return NOT_SAVED;
  }
  try {
    await writeSlot(key, gameState);
    return { saved: true, settled: Promise.resolve(true) };
  } catch (error) {
    printSavingError(error);
    const settled = tellPlayer({
      report: errorReportText(error),
      storageFull: isStorageFull(error),
      writtenElsewhere: error instanceof SlotWrittenElsewhereError,
      retry: saveGame,
    });
    return { saved: false, settled };
  }
}

/**
 * Stores the current run in its slot. Never throws; every failure is logged and the player is
 * told, with a retry, until a save succeeds. Resolves true when the slot was written. Nothing is
 * written while an expedition is open.
 */
export async function saveGame(): Promise<boolean> {
  return (await attemptSave()).saved;
}

/**
 * As `saveGame`, but a failure resolves only once the player has settled it: true when a retry
 * saved the run after all, false when the player chose to go on without saving.
 */
export async function saveGameSettled(): Promise<boolean> {
  const attempt = await attemptSave();
  return attempt.saved || attempt.settled;
}

/** The run stored under `key`, or null when the slot is empty. Throws when it cannot be read. */
export async function loadSaveSlot(key: string): Promise<SlotEntry> {
  const preferences = await getPreferences();
  // Unwrapping a stored entry of megabytes takes a while: the slots read at once share each
  // task's budget. Checked with no await before the read, so the next slot sees what it took.
  if (sliceSpent()) await pauseSlice();
  const raw = await preferences.store.readRaw(key);
  listedEntries.set(key, raw);
  // An entry that is there but cannot be read is a damaged slot, never an empty one that a new
  // game could fill without asking.
  const text = await preferences.getStringStrict(key);
  if (text === undefined) return null;
  // A slot can hold megabytes: such a one is read in short stretches so the page keeps drawing.
  const state = await (readsAtPace(text) ? decodeGameStateInSlices(text) : decodeGameState(text));
  if (state) loadedFrom.set(state, raw);
  return state;
}

export interface LoadedSlots {
  /** One entry per slot; a failed slot's entry is null. */
  readonly entries: SlotEntry[];
  /** Per slot, the report of its failed load, or null. */
  readonly errors: (string | null)[];
}

/** Where the load errors are shown, if it is still on screen. */
export interface LoadErrorHost {
  readonly mounted: boolean;
  showLoadErrors(report: string): void;
}

export const LOAD_ERROR_SEPARATOR = '\n\n=================\n\n';

/** Reads all five slots at once. Never throws: failed slots are reported together. */
export async function loadAllSlots(host?: LoadErrorHost): Promise<LoadedSlots> {
  const entries: SlotEntry[] = new Array<SlotEntry>(SLOT_COUNT).fill(null);
  const errors: (string | null)[] = new Array<string | null>(SLOT_COUNT).fill(null);
  await Promise.all(
    SLOT_KEYS.map(async (key, j) => {
      try {
        entries[j] = await loadSaveSlot(key);
      } catch (error) {
        errors[j] = `Slot ${j} error: ${errorReportText(error)}`;
      }
    }),
  );
  const failed = errors.filter((e): e is string => e !== null);
  if (failed.length > 0) {
    const joined = failed.join(LOAD_ERROR_SEPARATOR);
    console.error('ERROR:');
    console.error(joined);
    if (host?.mounted) host.showLoadErrors(joined);
  }
  return { entries, errors };
}

/** A restore that wrote nothing: every slot holds what it held before. */
export class RestoreFailedError extends Error {
  constructor(
    readonly storageFull: boolean,
    cause: unknown,
  ) {
    super(`the backup could not be restored: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'RestoreFailedError';
  }
}

/**
 * Writes every non-empty entry into the slot of its index; an empty entry leaves its slot as it
 * is. All or nothing: when one write fails, the slots written so far get their previous entries
 * back and a `RestoreFailedError` is thrown. The running game is not touched, but it is unbound
 * when its slot was overwritten.
 */
export async function saveAllSlots(entries: readonly SlotEntry[]): Promise<readonly SlotEntry[]> {
  const writes: [string, string][] = [];
  try {
    // Every entry is encoded before anything is written, so a run that cannot be saved stops it all.
    for (let j = 0; j < entries.length && j < SLOT_COUNT; j++) {
      const entry = entries[j];
      if (entry) writes.push([SLOT_KEYS[j], encodeGameState(entry)]);
    }
  } catch (error) {
    printSavingError(error);
    throw new RestoreFailedError(false, error);
  }
  const preferences = await getPreferences();
  const previous = new Map<string, string | null>();
  try {
    for (const [key, text] of writes) {
      previous.set(key, await preferences.store.readRaw(key));
      await preferences.setString(key, text);
    }
  } catch (error) {
    printSavingError(error);
    // Removing the new entries first frees the room that putting back the old ones needs.
    try {
      for (const key of previous.keys()) await preferences.remove(key);
      for (const [key, raw] of previous) await preferences.store.writeRaw(key, raw);
    } catch (undoError) {
      console.error('putting the slots back failed', undoError);
    }
    throw new RestoreFailedError(isStorageFull(error), error);
  }
  for (const [key] of writes) {
    listedEntries.set(key, await preferences.store.readRaw(key));
    if (currentSlotKey === key) setCurrentSlotKey(null);
  }
  return entries;
}

/**
 * Every stored-portrait id that the five slots' entries mention, read from the stored text as it
 * is (damaged entries included, and without decoding a save), so that no picture a slot may still
 * use is taken for unused.
 */
export async function portraitIdsInSlots(): Promise<Set<string>> {
  const preferences = await getPreferences();
  const ids = new Set<string>();
  for (const key of SLOT_KEYS) {
    const raw = await preferences.store.readRaw(key);
    if (raw !== null) for (const id of customPortraitIdsIn(raw)) ids.add(id);
  }
  return ids;
}

/** Removes a slot (the bound one when no key is given); the running game is unbound from it. */
export async function deleteSave(key: string | null = currentSlotKey): Promise<void> {
  if (key === null) return;
  const preferences = await getPreferences();
  await preferences.remove(key);
  listedEntries.set(key, null);
  if (currentSlotKey === key) setCurrentSlotKey(null);
}

/** The save-slot screen's answer for a new game: the slot the new hero will be bound to. */
export class NewGameInSlot {
  readonly menu = 'newGame';
  constructor(readonly slotKey: string) {}
}
