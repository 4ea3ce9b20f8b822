// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { playMusic, setAudioBackend } from '../app/audio';
import { appNavigator, Navigator } from '../app/navigation';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { fakeAudioBackend } from '../platform/audio';
import { fakeFiles, setFiles } from '../platform/files';
import { setPreferences, STORAGE_PREFIX, webStoragePreferences } from '../platform/preferences';
import { fillingPreferences } from '../test/fillingStore';
import { decodeBackup, encodeBase64, MAX_BACKUP_BYTES, writeBackupFile } from '../state/backup';
import { encodeSaveJson } from '../state/saveJson';
import { decodeGameState } from '../state/saveReader';
import { GameState, gameState, setGameState } from '../state/gameState';
import { encodeGameState } from '../state/saveWriter';
import {
  currentSlotKey,
  NewGameInSlot,
  saveGame,
  setCurrentSlotKey,
  setSaveFailureReporter,
  type SaveFailure,
} from '../state/slots';
import { englishTable } from '../state/testTexts';
import { SaveSlotsScreen } from './SaveSlotScreen';
import type { SaveSlotsResult } from './screenProps';

/**
 * Texts and game state are module-wide. This runs while the module loads, before beforeAll
 * publishes the English tables, so it holds what afterAll has to put back.
 */
const before = { misc1: misc1Texts, misc2: misc2Texts, misc3: misc3Texts, state: gameState };
beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});
afterAll(() => {
  publishMisc1Texts(before.misc1);
  publishMisc2Texts(before.misc2);
  publishMisc3Texts(before.misc3);
  setGameState(before.state);
});

let prefs: ReturnType<typeof fillingPreferences>;
let files: ReturnType<typeof fakeFiles>;
/**
 * What the screen passed to close, in order; open starts a new list.
 */
let results: (SaveSlotsResult | undefined)[];
/**
 * One shared object that beforeEach makes the running game, so tests can check by identity that it
 * was not replaced.
 */
const running = new GameState();

/**
 * Builds the text of a complete save. The change is applied last, so it can override the name and
 * the level of 12.
 */
function run(name: string, change: (s: GameState) => void = () => {}): string {
  const s = new GameState();
  s.charname = name;
  s.player_level = 12;
  change(s);
  return encodeGameState(s);
}

/**
 * Stores a well-formed typed entry whatever the text is, so a save damaged this way is damaged in
 * its content, not in its wrapper.
 */
async function store(key: string, text: string) {
  await prefs.write(key, { type: 'string', value: text });
}

/**
 * Waits for the progress bar to go, so the slots have been read when it resolves. Saves therefore
 * have to be stored before this call. The screen sits inside a Navigator so that its dialogs have
 * somewhere to open.
 */
function open() {
  results = [];
  render(<Navigator home={<SaveSlotsScreen width={320} close={(r) => results.push(r)} />} />);
  return waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const tile = (i: number) => screen.getByTestId(`slot-${i}`);
/**
 * Callers await it, so that React has applied the updates from the tap before the next check.
 */
const click = (el: Element) => act(() => fireEvent.click(el));

let audio: ReturnType<typeof fakeAudioBackend>;

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  prefs = fillingPreferences();
  setPreferences(prefs);
  files = fakeFiles();
  setFiles(files);
  setGameState(running);
  // The bound slot is module state as well, and a key left by an earlier test would make the null
  // checks below meaningless.
  setCurrentSlotKey(null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Comes first, so that the screen is unmounted while its fakes are still installed.
  cleanup();
  appNavigator.reset();
  vi.restoreAllMocks();
  setAudioBackend(null);
  setPreferences(null);
  setFiles(null);
});

describe('the slot tiles', () => {
  it('shows five empty tiles; a tap hands back the slot for a new game and leaves the running game alone', async () => {
    await open();
    // Keys count from 0 and labels from 1: tile 2 reads "Empty Slot 3" and hands back the key '2'.
    expect([0, 1, 2, 3, 4].map((i) => tile(i).textContent)).toEqual([1, 2, 3, 4, 5].map((n) => `Empty Slot ${n}`));
    await click(tile(2).querySelector('button')!);
    expect(results).toEqual([new NewGameInSlot('2')]);
    expect(gameState).toBe(running);
    // The screen only reports the chosen slot; it does not bind the game to it.
    expect(currentSlotKey).toBeNull();
  });

  it('shows a run with its name, level, difficulty and permadeath, and loads it on a tap', async () => {
    await store(
      '1',
      run('Mira', (s) => {
        // The tile is expected to show this value as "Classic", in the colour checked below.
        s.difficulty = 7;
        s.permadeath = true;
      }),
    );
    await open();
    const text = tile(1).textContent!;
    expect(text).toContain('Mira');
    expect(text).toContain('Level 12');
    expect(screen.getByText('Classic').style.color).toBe('rgba(156, 204, 101, 1)');
    expect(screen.getByText('Permadeath').style.color).toBe('rgba(242, 139, 130, 1)');
    // Music has to be playing for a stop to be seen. The calls made by starting it are then
    // cleared, so that only those caused by loading are left.
    await playMusic('musicTown1.mp3');
    audio.calls.length = 0;
    await click(tile(1).querySelector('button')!);
    expect(currentSlotKey).toBe('1');
    // The import is a live binding, so it shows the loaded game once the screen has replaced the
    // running one.
    expect(gameState.charname).toBe('Mira');
    expect(results).toEqual([gameState]);
    // The title track is stopped: a paused one would come back with the tab, over the game.
    expect(audio.calls.filter((c) => c.player === 'music').map((c) => c.op)).toEqual(['stop']);
  });

  it("names its icon controls, and keeps the delete control outside the card's own button", async () => {
    await store('1', run('Mira'));
    await open();
    const remove = screen.getByTestId('slot-1-delete');
    expect(remove.tagName).toBe('BUTTON');
    // The search starts at the parent because closest would match the delete button itself. Inside
    // the card's button, a tap on delete would also bubble up to the card.
    expect(remove.parentElement!.closest('button')).toBeNull();
    expect(remove.getAttribute('aria-label')).toBeTruthy();
    await click(remove);
    // Finds the same element by role and by test id, which proves that the accessible name belongs
    // to the control the other tests tap.
    expect(screen.getByRole('button', { name: 'No' })).toBe(await screen.findByTestId('confirm-close'));
    expect(screen.getByRole('button', { name: 'Yes' })).toBe(screen.getByTestId('confirm-check'));
  });

  it('shows a damaged slot as damaged, reports it after the first frame, and asks before a new game there', async () => {
    // JSON cut off after a key, so it cannot be parsed.
    await store('3', '{"charname":');
    await open();
    expect(screen.getByTestId('slot-3-damaged').textContent).toContain('This save is damaged.');
    // Never read as empty.
    expect(screen.getByTestId('slot-3-damaged').textContent).toContain('Damaged Save 4');
    expect(screen.getByTestId('slot-3-damaged').textContent).not.toContain('Empty');
    // The raw save text must not show up on the tile.
    expect(screen.getByTestId('slot-3-damaged').textContent).not.toContain('charname');
    const report = await screen.findByTestId('bug-report');
    expect(report).toBeTruthy();
    await click(screen.getByTestId('bugReportCopyToClipboard'));
    await waitFor(() => expect(files.copied).toHaveLength(1));
    // The report names the slot by its key, 3, while the tile calls it 4.
    expect(files.copied[0]).toMatch(/^Slot 3 error: /);
    await click(tile(3).querySelector('button')!);
    // The tap alone hands back nothing; the new game waits for the check in the dialog.
    expect(results).toEqual([]);
    await click(await screen.findByTestId('confirm-check'));
    expect(results).toEqual([new NewGameInSlot('3')]);
  });

  // Each function gets the good stored text and returns what replaces it. The last three ignore it
  // and supply their own.
  it.each([
    ['the preference wrapper cut', (good: string) => good.slice(0, 40)],
    ['its type tag changed', (good: string) => good.replace('"t":"string"', '"t":"stringList"')],
    ['raw text without the wrapper', () => run('Bare')],
    ['binary', () => '\u0000\u00ff\u0001'],
    ['empty', () => ''],
  ])('shows a stored entry with %s as damaged and asks before a new game replaces it', async (_name, damage) => {
    // Uses real web storage here, because the damage is to the stored wrapper, which the in-memory
    // store of the other tests does not expose as editable text.
    localStorage.clear();
    setPreferences(webStoragePreferences(localStorage));
    const key = `${STORAGE_PREFIX}2`;
    // The wrapper is JSON with a type tag in t and the save text in v. A cut at 40 characters ends
    // inside v, so the JSON is never closed.
    localStorage.setItem(key, JSON.stringify({ t: 'string', v: run('Lost') }));
    localStorage.setItem(key, damage(localStorage.getItem(key)!));
    await open();
    expect(screen.getByTestId('slot-2-damaged')).toBeTruthy();
    await click(tile(2).querySelector('button')!);
    expect(results).toEqual([]);
    expect(await screen.findByTestId('confirm-dialog')).toBeTruthy();
    // afterEach takes away the preferences object but does not empty localStorage.
    localStorage.clear();
  });

  it('deletes a slot after the check, turning its tile empty and unbinding the running game from it', async () => {
    await store('1', run('Doomed'));
    // Bound before the delete, so that the null at the end shows the unbinding.
    setCurrentSlotKey('1');
    await open();
    await click(screen.getByTestId('slot-1-delete'));
    expect(results).toEqual([]);
    await click(await screen.findByTestId('confirm-check'));
    await waitFor(() => expect(tile(1).textContent).toBe('Empty Slot 2'));
    // The entry itself has to go: a stored empty text would show as damaged, as the table above
    // checks.
    expect(prefs.entries.has('1')).toBe(false);
    expect(currentSlotKey).toBeNull();
  });
});

describe('another tab on the same slots', () => {
  /** What the browser tells this tab when another one writes an entry. */
  async function writtenByOtherTab(key: string, text: string | null) {
    // Browsers send storage events to the other tabs, not to the one that writes, so the test
    // changes the store and then sends the event itself, carrying the raw stored form.
    if (text === null) await prefs.remove(key);
    else await store(key, text);
    const raw = await prefs.readRaw(key);
    await act(
      async () =>
        void window.dispatchEvent(new StorageEvent('storage', { key: `${STORAGE_PREFIX}${key}`, newValue: raw })),
    );
  }

  it("is followed by the slot list, and the run this tab loaded is not saved over the other's", async () => {
    await store('1', run('Mine'));
    await open();
    // Loading binds this tab to slot 1, which is what makes the later write to that slot a
    // conflict.
    await click(tile(1).querySelector('button')!);
    expect(currentSlotKey).toBe('1');
    const reports: SaveFailure[] = [];
    setSaveFailureReporter((failure) => reports.push(failure));
    try {
      await writtenByOtherTab('1', run('Theirs'));
      await writtenByOtherTab('3', run('Newcomer'));
      // The list is mounted anew, but the bound key and the loaded run are module state and
      // survive it.
      cleanup();
      await open();
      expect(tile(3).textContent).toContain('Newcomer');
      // The save is refused, the failure says why, and the text from the other tab stays in the
      // store.
      expect(await saveGame()).toBe(false);
      expect(reports[0]?.writtenElsewhere).toBe(true);
      expect((prefs.entries.get('1') as { value: string }).value).toContain('"Theirs"');
    } finally {
      // The reporter is module-wide and afterEach does not reset it, so it is cleared even when an
      // expect fails.
      setSaveFailureReporter(null);
    }
  });

  it('brings a slot list already on screen up to date', async () => {
    await open();
    expect(tile(2).textContent).toBe('Empty Slot 3');
    // The list is not opened again here; the mounted one has to react to the event.
    await writtenByOtherTab('2', run('Arrived'));
    await waitFor(() => expect(tile(2).textContent).toContain('Arrived'));
    // Null stands for a removed entry, so the tile must go back to empty and not to damaged.
    await writtenByOtherTab('2', null);
    await waitFor(() => expect(tile(2).textContent).toBe('Empty Slot 3'));
  });
});

describe('backup and restore', () => {
  it('exports the five slots, and a restore writes them back and reads the slots again', async () => {
    await store('2', run('Kept'));
    await open();
    await click(screen.getByTestId('backup-to-file'));
    await waitFor(() => expect(files.delivered).toHaveLength(1));
    const [file] = files.delivered;
    expect(file.name).toMatch(/^VK_backup_\d{1,2}-\d{1,2}-\d{4}-\d+\.txt$/);
    // The backup keeps slot order, with null for each empty slot, so "Kept" comes back at index 2.
    expect(decodeBackup(file.text).map((e) => e?.charname ?? null)).toEqual([null, null, 'Kept', null, null]);

    // With the slot emptied and its key bound again, the returning tile and the null key below can
    // only come from the restore.
    await prefs.remove('2');
    setCurrentSlotKey('2');
    files.picked = new Blob([file.text]);
    await click(screen.getByTestId('restore-from-file'));
    expect((await screen.findByTestId('confirm-dialog')).textContent).toContain('A backup file was found.');
    await click(screen.getByTestId('confirm-check'));
    await waitFor(() => expect(tile(2).textContent).toContain('Kept'));
    expect(prefs.entries.has('2')).toBe(true);
    // The restore leaves the running game in place and only unbinds it from its slot.
    expect(gameState).toBe(running);
    expect(currentSlotKey).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('tells a backup written only once it is handed over (handed over: %s)', async (handedOver, told) => {
    await open();
    // Replaces the fake's method but still records the file, so the name in the notice can be
    // compared.
    files.deliverTextFile = async (name, text) => {
      files.delivered.push({ name, text });
      return handedOver;
    };
    await click(screen.getByTestId('backup-to-file'));
    await waitFor(() => expect(files.delivered).toHaveLength(1));
    // Flushes pending updates, so that a missing notice in the false case is not just one that has
    // yet to be drawn.
    await act(async () => {});
    const notice = screen.queryByTestId('snack-bar')?.textContent ?? null;
    expect(notice).toBe(told ? `Your saves are written to ${files.delivered[0]!.name}.` : null);
  });

  it('shows an error titled "Error" for a damaged file and changes no slot', async () => {
    await store('0', run('Safe'));
    await open();
    // The @ sign is outside the Base64 alphabet, so decoding fails at the outermost layer.
    files.picked = new Blob(['@@not a backup@@']);
    await click(screen.getByTestId('restore-from-file'));
    const panel = await screen.findByTestId('info-panel');
    expect(panel.textContent).toContain('Error');
    expect(panel.textContent).toContain('This file is not a backup the game can read.');
    // The player gets the plain sentence, without the technical cause.
    expect(panel.textContent).not.toContain('Base64');
    expect((prefs.entries.get('0') as { value: string }).value).toContain('"Safe"');
  });

  it('says a file too large for the slots is refused for its size, at once and with no slot changed', async () => {
    await store('0', run('Safe'));
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Four bytes over the limit. The letter A is valid Base64, so the size is what the refusal has
    // to name.
    files.picked = new Blob(['A'.repeat(MAX_BACKUP_BYTES + 4)]);
    await click(screen.getByTestId('restore-from-file'));
    const told = (await screen.findByTestId('info-panel')).textContent;
    expect(told).toContain(misc3Texts.lookupText('backupTooLarge'));
    expect(told).not.toContain(misc3Texts.lookupText('restoreFailedStorageFull'));
    expect((prefs.entries.get('0') as { value: string }).value).toContain('"Safe"');
  });

  it('says so in a plain sentence when a save inside the file cannot be read', async () => {
    await open();
    // Only the save is wrong: the JSON and Base64 around it come from the working encoders, so the
    // failure lies in reading a save that has nothing but a name.
    const bad = new Map([['charname', 'x']]);
    files.picked = new Blob([encodeBase64(new TextEncoder().encode(encodeSaveJson([bad])))]);
    await click(screen.getByTestId('restore-from-file'));
    expect((await screen.findByTestId('info-panel')).textContent).toContain(
      'This backup holds a save that cannot be read.',
    );
  });

  it('restores two slots or neither: a store that fills up halfway leaves both as they were, and the player is told', async () => {
    await store('0', run('Old zero'));
    await open();
    const backup = writeBackupFile([
      decodeGameState(run('New zero')),
      null,
      null,
      decodeGameState(run('New three')),
      null,
    ]).text;
    // Counted from the writes made so far, the second one from here fails. With two saves in the
    // file, the first gets through and the second is refused, so "Old zero" on tile 0 shows that
    // the first was undone.
    prefs.failingWrite = prefs.writes + 2;
    files.picked = new Blob([backup]);
    await click(screen.getByTestId('restore-from-file'));
    expect((await screen.findByTestId('confirm-dialog')).textContent).toContain(
      'Slots left empty in the file keep their saves.',
    );
    await click(screen.getByTestId('confirm-check'));
    expect((await screen.findByTestId('info-panel')).textContent).toContain("this device's storage is full");
    await waitFor(() => expect(tile(0).textContent).toContain('Old zero'));
    expect(tile(3).textContent).toBe('Empty Slot 4');
    expect(prefs.entries.has('3')).toBe(false);
  });

  it('does nothing visible when no file is picked', async () => {
    await open();
    // files.picked was never set, which is how the fake stands for a closed file dialog.
    await click(screen.getByTestId('restore-from-file'));
    // There is nothing to wait for, so the test allows 20 ms for a dialog to appear before
    // checking that none did.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('info-panel')).toBeNull();
  });
});
