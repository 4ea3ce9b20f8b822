// The save-slot screen: the five slots as tiles, with loading, a new game in a slot, deleting,
// and the backup file's export and import. It reads and writes slots only through the save module.

import { useState, type ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound, stopMusic } from '../app/audio';
import {
  CLICK_SOUND,
  FIRST_CONTROL,
  framedImage,
  gameButton,
  HIT_AREA,
  parchmentBox,
  showInfoDialog,
} from '../app/controls';
import { showBugReport } from '../app/errorReport';
import { AFTER_DIALOG_MS, FreshInputOnly } from '../app/freshInput';
import { showSnackMessage } from '../app/snackBar';
import { appNavigator, popScreen, showDialog, useRoute, type Route } from '../app/navigation';
import { prefetchRoute } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, SIGNAL_RED, cssColour, largeTextSize, mediumTextSize, type Argb } from '../app/theme';
import { difficultyLabel } from '../menus/difficultyLabel';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { FitText } from '../app/fitText';
import { getFiles } from '../platform/files';
import { BackupEntryError, BackupTooLargeError, fileNameOf, importBackup, writeBackupFile } from '../state/backup';
import type { GameState } from '../state/gameState';
import { isCustomPortrait, stockPortraitAsset } from '../state/portrait';
import {
  deleteSave,
  errorReportText,
  loadAllSlots,
  NewGameInSlot,
  observeSlotChanges,
  RestoreFailedError,
  saveAllSlots,
  SLOT_KEYS,
  startRunInSlot,
  type LoadedSlots,
  type SlotEntry,
} from '../state/slots';
import { sweepUnusedPortraits } from '../app/portraitUsage';
import { useCustomPortraitUrl } from './usePortraitUrl';
import { parchmentPageDecoration } from './parchment';
import type { SaveSlotsResult } from './screenProps';
import type { SaveSlotsScreenProps } from './screenProps';
import { addRules } from '../app/sharedRules';

// Readable on the dark card in both themes.
const RED_900: Argb = SIGNAL_RED;
/** Room at the card's right for the delete control. */
const DELETE_ROOM = 32;
/**
 * Milliseconds that the notice naming the written backup file stays up.
 */
const BACKUP_NOTICE_MS = 4000;

// Added once, as the module loads. The spinner in build names vk-spin in its inline style, and an
// inline style cannot hold keyframes itself, so without this rule the ring would stand still.
addRules('@keyframes vk-spin { to { transform: rotate(360deg); } }');

/** "emptySlot" with the slot's number (index + 1). */
export function emptySlotText(n: number): string {
  return fillPlaceholders(misc1Texts.lookupText('emptySlot'), [['{index}', n]]);
}

/** The title of a slot whose entry cannot be read: never the empty slot's, since it is not empty. */
export function damagedSlotText(n: number): string {
  return fillPlaceholders(misc3Texts.lookupText('damagedSlotTitle'), [['{index}', n]]);
}

/**
 * The icon paths are drawn on a 24 by 24 grid, the viewBox that svgIcon sets. A path made for
 * another grid would come out cropped or at the wrong scale.
 */
const SAVE_ALT = 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z';
const UPLOAD_FILE =
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 15h3v4h2v-4h3l-4-4-4 4z';
const CLEAR = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * With a label the icon is announced as an image of that name; without one it is hidden from
 * screen readers. The buttons here leave the label out, because each already has its name from its
 * own aria-label or its text.
 */
function svgIcon(path: string, size: number, colour: string, label?: string): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={path} fill={colour} />
    </svg>
  );
}

/**
 * A component of its own because the picture's address comes from a hook: filledTile is a plain
 * method that runs only for some slots, where a hook call would break React's rule of a fixed hook
 * order.
 */
function CustomPortrait({ id }: { id: string }) {
  const url = useCustomPortraitUrl(id);
  // While there is no address, a stock picture of the same 64 size holds the place, so the card
  // does not change its height when the custom one appears.
  if (!url) return framedImage(stockPortraitAsset(''), { size: 64, keepColours: true });
  // With "cover" a picture that is not square is cropped to the box, not stretched.
  return parchmentBox({
    width: 64,
    height: 64,
    padding: 0,
    child: <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />,
  });
}

/**
 * Spread this first in a style: "all: unset" resets whatever was set before it, so a padding or
 * position placed ahead of it would be lost. The zero line height removes the strip a text line
 * would leave below the icon.
 */
const BARE_BUTTON = { all: 'unset', cursor: 'pointer', lineHeight: 0 } as const;

/**
 * The row only passes presses on. Closing the dialog is left to the two callbacks, so a press on
 * Yes does not by itself take the dialog away.
 */
function confirmRow(onClose: () => void, onConfirm: () => void): ReactNode {
  const control = (path: string, label: string, testId: string, action: () => void) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={action}
      style={{ ...BARE_BUTTON, padding: 8 }}
    >
      {svgIcon(path, 36, '#fff')}
    </button>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 36 }}>
      {control(CLEAR, misc1Texts.no, 'confirm-close', onClose)}
      {control(CHECK, misc1Texts.yes, 'confirm-check', onConfirm)}
    </div>
  );
}

/**
 * Asks a yes or no question. No closes the dialog here; Yes hands the dialog's route to onConfirm,
 * which decides when to close it: deleteSlot waits until the delete has ended, while the restore
 * and the new game close it first.
 */
function ConfirmDialog({
  lines,
  onConfirm,
}: {
  /**
   * The text also serves as the React key, so the lines of one dialog must differ from each other.
   */
  lines: { text: string; dim: boolean }[];
  onConfirm: (route: Route | null) => void;
}) {
  const route = useRoute();
  // Yes deletes or restores once, however often it is pressed before the dialog has gone.
  const [confirming] = useState(() => new ActionGuard());
  // Removes this dialog by its own route, so another screen lying on top is not closed in its
  // place. Popping the top screen is the fallback when no route is known.
  const closeThis = () => (route ? appNavigator.remove(route) : popScreen());
  return (
    <div data-testid="confirm-dialog" style={{ background: '#000' }}>
      {parchmentBox({
        padding: 0,
        child: (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 8 }}>
            {lines.map((line) => (
              <div
                key={line.text}
                style={{
                  padding: 8,
                  textAlign: 'center',
                  fontSize: mediumTextSize,
                  color: line.dim ? 'rgba(255, 255, 255, 0.75)' : '#fff',
                }}
              >
                {line.text}
              </div>
            ))}
            {confirmRow(closeThis, () => {
              // The guard is kept in state, so a redraw does not renew it, while each newly opened
              // dialog gets a fresh one. This matters most for a delete, where the dialog stays up
              // and can be pressed again until the store has answered.
              if (confirming.takeOnce()) onConfirm(route);
            })}
          </div>
        ),
      })}
    </div>
  );
}

/**
 * Does nothing for null. Unlike the dialog's own closing it does not fall back to popping the top
 * screen, so deleteSlot called without a confirmation leaves the screens alone.
 */
function closeRoute(route: Route | null): void {
  if (route) appNavigator.remove(route);
}

/**
 * Holds the screen's state and moves between two views: the spinner while slots is null, the tiles
 * once a read has arrived. The screen ends by closing with a result, either the loaded run or a
 * NewGameInSlot, and whoever opened it acts on that.
 */
export class SaveSlotsScreenState extends ScreenState<SaveSlotsScreenProps & { route: Route | null }> {
  /** The slots being read or written; the list shown once it has arrived. */
  slotsFuture: Promise<LoadedSlots> | null = null;
  /**
   * Null while a read or a restore is under way. Position i in entries and in errors belongs to
   * SLOT_KEYS[i], so the two lists have to be changed together.
   */
  slots: LoadedSlots | null = null;

  /**
   * Ends the watch on slot changes; set in initState and called in dispose.
   */
  private stopWatching: (() => void) | null = null;

  override initState(): void {
    this.startLoading();
    // A stored run opens in town: its code is fetched while the player picks a slot.
    prefetchRoute('town');
    // Another tab or window that saves, deletes or restores a slot is followed at once.
    this.stopWatching = observeSlotChanges(() => this.startLoading());
  }

  /**
   * Without this, a change made in another tab would go on starting reads for a screen that has
   * gone.
   */
  override dispose(): void {
    this.stopWatching?.();
  }

  /**
   * Starts a new read and makes it the current one. It asks for no redraw itself, so tiles already
   * drawn can stay on view while slots is null; restoreBackup therefore calls setState after it.
   */
  private startLoading(): void {
    const future = loadAllSlots(this);
    this.slotsFuture = future;
    this.slots = null;
    future.then(
      (slots) => {
        // Only the latest read may fill the list. If read A is still running when another tab
        // saves and read B starts, A finds B in slotsFuture and its older list is dropped. A
        // restore sets slotsFuture to null, which shuts out a pending read in the same way.
        if (this.slotsFuture === future) this.setState(() => (this.slots = slots));
      },
      (error: unknown) => console.error(error),
    );
  }

  showLoadErrors(report: string): void {
    this.addPostFrameCallback(() => showBugReport(report));
  }

  /**
   * The opener's own close callback comes first; otherwise the screen's route is removed with the
   * result. With neither, nothing happens.
   */
  private close(result?: SaveSlotsResult): void {
    if (this.props.close) this.props.close(result);
    else if (this.props.route) appNavigator.remove(this.props.route, result);
  }

  /**
   * The run is started under its slot's key before the screen closes, so whoever receives it as
   * the result gets a run that is already started.
   */
  loadSlot(index: number, state: GameState): void {
    startRunInSlot(state, SLOT_KEYS[index]);
    // Stopped, not paused: a paused title track would come back over the game with the tab.
    stopMusic();
    this.close(state);
  }

  /** The running game stays as it is: the slot is bound once the new hero is finished. */
  startNewGameInSlot(index: number): void {
    // Only the slot's key is handed over. Nothing is deleted or written by this step, so a damaged
    // entry is not yet replaced when the screen closes.
    this.close(new NewGameInSlot(SLOT_KEYS[index]));
  }

  /** A damaged slot would be written over by a new game: ask first. */
  confirmNewGameOverDamaged(index: number): void {
    void showDialog(
      <ConfirmDialog
        lines={[{ text: misc1Texts.lookup('deleteCharacterConfirmation'), dim: true }]}
        onConfirm={(route) => {
          // The dialog goes before the screen does, so that it is not left lying over whatever
          // comes next.
          closeRoute(route);
          this.startNewGameInSlot(index);
        }}
      />,
    );
  }

  /**
   * The dialog stays open after Yes: its route travels into deleteSlot, which removes it when the
   * delete has succeeded or failed.
   */
  confirmDelete(index: number): void {
    void playSound(CLICK_SOUND);
    void showDialog(
      <ConfirmDialog
        lines={[{ text: misc1Texts.lookup('deleteCharacterConfirmation'), dim: true }]}
        onConfirm={(route) => void this.deleteSlot(index, route)}
      />,
    );
  }

  async deleteSlot(index: number, confirmation: Route | null = null): Promise<void> {
    void playSound(CLICK_SOUND);
    try {
      // Awaited so that the tile turns empty only after the store has dropped the slot. If the
      // delete fails, the steps below are skipped and the tile stays as it was.
      await deleteSave(SLOT_KEYS[index]);
      // Has to follow the delete, since until then the slot's hero still counts as using its
      // picture. Nothing waits for the sweep.
      void sweepUnusedPortraits();
      this.setState(() => {
        // Clearing both lists at this index turns the tile into an empty one without another read.
        // If a read is under way there is no list to change, and the read brings its own.
        if (this.slots) {
          this.slots.entries[index] = null;
          this.slots.errors[index] = null;
        }
      });
    } catch (error) {
      this.reportError(error);
    }
    // Reached after success and failure alike. Because the dialog is removed by its route and not
    // as the top screen, an error report opened just before stays up.
    closeRoute(confirmation);
  }

  async shareBackup(): Promise<void> {
    try {
      // The row can still be on view while slots is null, because startLoading clears the list
      // without a redraw. The throw lands in the catch below, so the player gets a report and no
      // file is written.
      if (!this.slots) throw new Error('the save slots are not loaded yet');
      // The file is made from the list in memory; the store is not read again for it.
      const file = writeBackupFile(this.slots.entries);
      const name = fileNameOf(file.path);
      // The notice appears only if the platform says the file was delivered.
      if (await getFiles().deliverTextFile(name, file.text)) {
        showSnackMessage(fillPlaceholders(misc3Texts.lookupText('backupWritten'), [['{fileName}', name]]), {
          durationMs: BACKUP_NOTICE_MS,
        });
      }
      // A damaged slot goes into the file as an empty one; the player should know.
      if (this.slots.errors.some((e) => e !== null)) {
        void showInfoDialog(misc3Texts.lookupText('backupSkipsDamaged'), { title: misc1Texts.lookup('error') });
      }
    } catch (error) {
      console.error(error);
      this.reportError(error);
    }
  }

  /**
   * Picks and reads a file but writes no slot: the entries go to a question first, and only Yes
   * there starts the restore.
   */
  async importBackupAction(): Promise<void> {
    try {
      // The picker is passed as a function, so it opens inside importBackup. Because the call is
      // awaited, a failure of the picker also ends in the catch below.
      const entries = await importBackup(() => getFiles().pickFile());
      this.offerBackupRestore(entries);
    } catch (error) {
      // The detail was printed where it arose; the player gets a plain sentence.
      const key =
        error instanceof BackupEntryError
          ? 'backupSaveDamaged'
          : error instanceof BackupTooLargeError
            ? 'backupTooLarge'
            : 'backupNotReadable';
      void showInfoDialog(misc3Texts.lookupText(key), { title: misc1Texts.lookup('error') });
    }
  }

  offerBackupRestore(entries: SlotEntry[]): void {
    // An empty list leaves nothing to restore, so no question is asked.
    if (entries.length === 0) return;
    void showDialog(
      <ConfirmDialog
        lines={[
          { text: misc1Texts.lookup('backupFileFound'), dim: false },
          { text: misc1Texts.lookup('restoreAttention'), dim: true },
        ]}
        onConfirm={(route) => {
          closeRoute(route);
          void this.restoreBackup(entries);
        }}
      />,
      { inset: { left: 20, right: 20, top: 24, bottom: 24 } },
    );
  }

  /** Writes the backup's runs into their slots, then reads all slots again from the store. */
  async restoreBackup(entries: SlotEntry[]): Promise<void> {
    void playSound(CLICK_SOUND);
    // With slots null, build draws the spinner in place of the tiles and the two rows, so no slot
    // can be loaded or deleted while it is being written over.
    this.setState(() => {
      this.slots = null;
      this.slotsFuture = null;
    });
    // The failure is remembered instead of ending the method, because the slots have to be read
    // again after a failed restore too.
    let failure: RestoreFailedError | null = null;
    try {
      await saveAllSlots(entries);
    } catch (error) {
      if (!(error instanceof RestoreFailedError)) throw error;
      failure = error;
    }
    // The pictures of heroes the restore wrote over are used by nothing now.
    if (!failure) void sweepUnusedPortraits();
    if (failure)
      void showInfoDialog(misc3Texts.lookupText(failure.storageFull ? 'restoreFailedStorageFull' : 'restoreFailed'), {
        title: misc1Texts.lookup('error'),
      });
    // The player may have left while the slots were written. A failure has been shown by then, but
    // a screen that has gone needs no new read.
    if (!this.mounted) return;
    // Read from the store and not filled from the backup's entries, so the tiles show what is
    // really kept there, also after a failure.
    this.startLoading();
    this.setState();
  }

  reportError(error: unknown): void {
    showBugReport(errorReportText(error));
  }

  /**
   * Chooses the tile for one slot. It needs a loaded list, which build ensures by returning early
   * while slots is null.
   */
  buildSlotTile(index: number): ReactNode {
    const slots = this.slots!;
    const entry = slots.entries[index];
    const error = slots.errors[index];
    // The error is tested before the entry: a damaged slot taken for an empty one would start a
    // new game over it without asking.
    if (error !== null) return this.damagedTile(index);
    if (!entry) return this.emptyTile(index);
    try {
      return this.filledTile(index, entry);
    } catch (buildError) {
      console.error(buildError);
      return this.emptyTile(index);
    }
  }

  /**
   * A press starts a new game at once, as there is nothing to lose. The number shown is one higher
   * than the index: index 2 reads as slot 3, while its key is SLOT_KEYS[2].
   */
  private emptyTile(index: number): ReactNode {
    return gameButton(
      <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.accentColour) }}>
        {emptySlotText(index + 1)}
      </span>,
      () => this.startNewGameInSlot(index),
      { height: 68, padding: 8, width: '100%' },
    );
  }

  /** The error itself went to the report shown when the slots were read. */
  private damagedTile(index: number): ReactNode {
    return (
      <div data-testid={`slot-${index}-damaged`}>
        {gameButton(
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, width: '100%' }}>
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.accentColour) }}>
              {damagedSlotText(index + 1)}
            </span>
            <span
              style={{ fontSize: mediumTextSize, color: cssColour(RED_900), textAlign: 'center', maxWidth: '100%' }}
            >
              {misc3Texts.lookupText('saveSlotDamaged')}
            </span>
          </div>,
          () => this.confirmNewGameOverDamaged(index),
          { height: 68, padding: 8, width: '100%' },
        )}
      </div>
    );
  }

  /**
   * The card is one button that loads the run. The delete button is 24 wide plus 4 of padding on
   * each side, 32 in all, which equals DELETE_ROOM. Set 8 from the right, like the card's own
   * padding, it lies over the strip kept free there; changing one of these numbers means changing
   * the others.
   */
  private filledTile(index: number, run: GameState): ReactNode {
    const difficulty = difficultyLabel(run.difficulty);
    const portrait = run.portrait;
    // The delete control lies over the card beside its button, not inside it: one control is
    // never nested in another.
    return (
      <div data-testid={`slot-${index}-filled`} style={{ position: 'relative' }}>
        {gameButton(
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minWidth: 0,
              paddingRight: DELETE_ROOM,
              boxSizing: 'border-box',
            }}
          >
            {isCustomPortrait(portrait) ? (
              <CustomPortrait id={portrait} />
            ) : (
              framedImage(stockPortraitAsset(portrait), { size: 64, keepColours: true })
            )}
            <div style={{ width: 8, flex: 'none' }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: 2,
              }}
            >
              {/* A long name shrinks to its line rather than being cut off. */}
              <div data-testid="slot-name" style={{ width: '100%', minWidth: 0 }}>
                <FitText text={run.charname} size={mediumTextSize} style={{ color: cssColour(AppTheme.textColour) }} />
              </div>
              <div style={{ width: '100%', minWidth: 0 }}>
                <FitText
                  text={`${misc1Texts.lookup('level')}${run.player_level}`}
                  size={mediumTextSize}
                  style={{ color: cssColour(AppTheme.accentColour) }}
                />
              </div>
              {/* On a narrow card the permadeath mark goes to a second line rather than being cut. */}
              <div style={{ maxWidth: '100%', display: 'flex', flexWrap: 'wrap', columnGap: 6 }}>
                <span style={{ color: cssColour(difficulty.colour) }}>{difficulty.text}</span>
                {run.permadeath && (
                  <span style={{ minWidth: 0, fontSize: mediumTextSize, color: cssColour(RED_900) }}>
                    {misc1Texts.lookup('permadeath')}
                  </span>
                )}
              </div>
            </div>
          </div>,
          () => this.loadSlot(index, run),
          { padding: 8, width: '100%' },
        )}
        <button
          type="button"
          aria-label="delete"
          data-testid={`slot-${index}-delete`}
          onClick={() => this.confirmDelete(index)}
          style={{
            ...BARE_BUTTON,
            position: 'absolute',
            right: 8,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: 4,
          }}
        >
          {svgIcon(CLEAR, 24, cssColour(AppTheme.textColour))}
        </button>
      </div>
    );
  }

  /**
   * The icon carries no label, so the text beside it is what names the button.
   */
  private actionRow(path: string, text: string, testId: string, action: () => void): ReactNode {
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={action}
        className={HIT_AREA}
        style={{
          all: 'unset',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          boxSizing: 'border-box',
          width: '100%',
          padding: '4px 0',
        }}
      >
        <div style={{ width: 12 }} />
        {svgIcon(path, 28, cssColour(AppTheme.iconTint))}
        <div style={{ width: 8 }} />
        <span style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>
      </button>
    );
  }

  build(): ReactNode {
    // Shared by the spinner and the list, so the page keeps its width and parchment when one
    // replaces the other.
    const frame = {
      ...parchmentPageDecoration(),
      width: this.props.width,
      maxWidth: '100%',
      boxSizing: 'border-box' as const,
    };
    if (!this.slots) {
      return (
        <div
          data-testid="save-slots"
          style={{ ...frame, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            role="progressbar"
            aria-busy="true"
            aria-label={misc1Texts.loadingText}
            className="vk-spinner"
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              border: `3px solid ${cssColour(AppTheme.dimTextColour)}`,
              borderTopColor: cssColour(AppTheme.textColour),
              animation: 'vk-spin 0.9s linear infinite',
            }}
          />
        </div>
      );
    }
    // The keys start on the first empty slot, where a new run begins; on the first one when all are taken.
    const firstEmpty = this.slots.entries.findIndex((entry, i) => entry === null && this.slots!.errors[i] === null);
    // A damaged slot counts as taken. With a run in slot 0, damage in slot 1 and nothing in slot
    // 2, the search gives 2; with no empty slot it gives -1, which becomes 0.
    const first = firstEmpty < 0 ? 0 : firstEmpty;
    // The tiles follow SLOT_KEYS and not the entries, so a key, its entry and its error must share
    // one index.
    return (
      <div data-testid="save-slots" style={frame}>
        {/* The second tap on a confirmation's Yes, or a key held through it, would land on a card. */}
        <FreshInputOnly afterDialogMs={AFTER_DIALOG_MS}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 1, padding: 1 }}>
            {SLOT_KEYS.map((key, i) => (
              <div key={key} data-testid={`slot-${i}`} {...(i === first ? FIRST_CONTROL : {})}>
                {this.buildSlotTile(i)}
              </div>
            ))}
          </div>
        </FreshInputOnly>
        <div style={{ height: 12 }} />
        {this.actionRow(SAVE_ALT, misc1Texts.lookup('backupToFile'), 'backup-to-file', () => void this.shareBackup())}
        <div style={{ height: 12 }} />
        {this.actionRow(
          UPLOAD_FILE,
          misc1Texts.lookup('restoreFromFile'),
          'restore-from-file',
          () => void this.importBackupAction(),
        )}
        <div style={{ height: 12 }} />
      </div>
    );
  }
}

/**
 * The class cannot call hooks, so this function reads the route and passes it in as a prop; close
 * and loadSlot depend on it when the opener gives no close callback.
 */
export function SaveSlotsScreen(props: SaveSlotsScreenProps) {
  const route = useRoute();
  return useScreenState(SaveSlotsScreenState, { ...props, route });
}
