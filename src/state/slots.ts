// The five save slots in the preferences store ("0" to "4") and the slot the running game is bound to.
import { getPreferences } from '../platform/preferences';
import { setBaseStats } from '../hero/attributes';
import { gameState, setGameState, type GameState } from './gameState';
import { decodeGameState } from './saveReader';
import { encodeGameState } from './saveWriter';

export const SLOT_COUNT = 5;
export const SLOT_KEYS: readonly string[] = ['0', '1', '2', '3', '4'];

export type SlotEntry = GameState | null;

/** The key of the slot the running game saves to; null while no game is bound to one. */
export let currentSlotKey: string | null = null;

export function setCurrentSlotKey(key: string | null): void {
  currentSlotKey = key;
}

/** Makes `state` the running game, bound to `slotKey` (the binding stays as it is for null), with
 *  no expedition snapshot left over from the game before. */
export function startRunInSlot(state: GameState, slotKey: string | null): void {
  if (slotKey !== null) setCurrentSlotKey(slotKey);
  setBaseStats(null);
  setGameState(state);
}

/** How a failed save reaches the player (the error-report dialog, installed by the app). */
let reportFailure: ((report: string) => void) | null = null;
let failureShown = false;

export function setSaveFailureReporter(reporter: ((report: string) => void) | null): void {
  reportFailure = reporter;
  failureShown = false;
}

export function errorReportText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n\n${stack}`;
}

function printSavingError(error: unknown): void {
  console.error('SAVING ERROR');
  console.error(error);
  console.error(error instanceof Error ? error.stack : '');
}

/** Encodes first, so that a state that cannot be saved leaves the slot's old text in place. */
async function writeSlot(key: string, state: GameState): Promise<void> {
  const text = encodeGameState(state);
  const preferences = await getPreferences();
  await preferences.setString(key, text);
}

function tellPlayer(report: string): void {
  if (failureShown || !reportFailure) return;
  failureShown = true;
  try {
    reportFailure(report);
  } catch (error) {
    console.error(error);
  }
}

/**
 * Stores the current run in its slot. Never throws; a failure is logged and shown to the player
 * once until a save succeeds again. Resolves true when the slot was written.
 */
export async function saveGame(): Promise<boolean> {
  const key = currentSlotKey;
  if (key === null) {
    console.warn('saveGame: no save slot is bound; nothing was written');
    return false;
  }
  try {
    await writeSlot(key, gameState);
    failureShown = false;
    return true;
  } catch (error) {
    printSavingError(error);
    tellPlayer(errorReportText(error));
    return false;
  }
}

/** The run stored under `key`, or null when the slot is empty. Throws when it cannot be read. */
export async function loadSaveSlot(key: string): Promise<SlotEntry> {
  const preferences = await getPreferences();
  const text = await preferences.getString(key);
  if (text === undefined) return null;
  return decodeGameState(text);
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

/**
 * Writes every non-empty entry into the slot of its index; an empty entry leaves its slot as it
 * is. The running game is not touched, but it is unbound when its slot was overwritten. Failures
 * are logged and shown in one report; the other entries are still written.
 */
export async function saveAllSlots(entries: readonly SlotEntry[]): Promise<readonly SlotEntry[]> {
  const failures: string[] = [];
  for (let j = 0; j < entries.length && j < SLOT_COUNT; j++) {
    const entry = entries[j];
    if (!entry) continue;
    const key = SLOT_KEYS[j];
    try {
      await writeSlot(key, entry);
      if (currentSlotKey === key) currentSlotKey = null;
    } catch (error) {
      printSavingError(error);
      failures.push(`Slot ${j} error: ${errorReportText(error)}`);
    }
  }
  if (failures.length > 0) {
    failureShown = false;
    tellPlayer(failures.join(LOAD_ERROR_SEPARATOR));
  }
  return entries;
}

/** Removes a slot (the bound one when no key is given); the running game is unbound from it. */
export async function deleteSave(key: string | null = currentSlotKey): Promise<void> {
  if (key === null) return;
  const preferences = await getPreferences();
  await preferences.remove(key);
  if (currentSlotKey === key) currentSlotKey = null;
}

/** The save-slot screen's answer for a new game: the slot the new hero will be bound to. */
export class NewGameInSlot {
  readonly menu = 'newGame';
  constructor(readonly slotKey: string) {}
}
