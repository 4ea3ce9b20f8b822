// The manifestation device's dialog: every item of the game to make in any number, and the
// restarts of the dungeons' and the arena's progress and quests.

import type { ReactNode } from 'react';
import { gameButton, parchmentDecoration } from '../app/controls';
import { showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, titleTextSize } from '../app/theme';
import type { Item } from '../content/items/item';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import {
  CATEGORY_ROWS,
  QUESTS_CATEGORY,
  RESTART_BLOCKS,
  categoryLabel,
  fillCatalogue,
  hasRoomForCopies,
  manifestCopies,
  type RestartBlock,
} from './manifestation';
import { showItemCard } from './ItemCard';
import { parchmentButton, showParchmentDialog } from './parchment';

const MESSAGE_MS = 4000;
/**
 * A press held this long opens the item's card; a shorter one counts as a tap.
 */
const LONG_PRESS_MS = 500;

/**
 * Two kinds of page share this state: item lists, where taps build up a selection and a quantity
 * for manifest, and the restart list, whose buttons act on the hero after a yes. selectedCategory
 * decides which of them build draws.
 */
export class ManifestationScreenState extends ScreenState {
  /**
   * An index into catalogue, except when it equals QUESTS_CATEGORY, which brings up the restart
   * list instead.
   */
  selectedCategory = 0;
  /**
   * Belongs to selectedItem: it goes back to 1 when another item is picked and after each
   * manifest.
   */
  quantity = 1;
  /**
   * Compared by identity with the catalogue's objects, so an equal copy of an item would not count
   * as the selected one.
   */
  selectedItem: Item | null = null;
  catalogue: Item[][] = [];
  /** The levels of the restart list as they stood when it was built. */
  private shownLevels: number[] = [];
  /**
   * Set only while a press is waiting to become a long one; null again once it fires or is
   * cancelled.
   */
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tells the click that follows a long press that the card has already been shown, so that the
   * click does not select the item as well.
   */
  private longPressed = false;

  /** Replaceable in tests. */
  closeScreen: () => void = () => {
    popScreen();
  };
  showMessage: (text: string) => void = (text) => showSnackBar(text, MESSAGE_MS);
  /**
   * The card is for reading only: the item is a pattern from the catalogue and not something the
   * hero holds, so using, dropping and equipping are all switched off.
   */
  showItemCard: (item: Item) => Promise<unknown> = (item) =>
    showItemCard({ item, canUse: false, canDrop: false, canEquip: false, alsoCurrent: false });
  confirm: (prompt: string) => Promise<boolean> = confirmOnParchment;
  save: () => Promise<unknown> = saveGame;

  /**
   * The catalogue is filled once per opening, which keeps the item objects the same between
   * redraws, as the identity test in tapItem needs. shownLevels runs parallel to RESTART_BLOCKS,
   * so one index serves both.
   */
  override initState(): void {
    this.catalogue = fillCatalogue();
    this.shownLevels = RESTART_BLOCKS.map((block) => block.level(gameState));
  }

  /**
   * Without this a press still pending when the screen goes away would open an item card
   * afterwards.
   */
  override dispose(): void {
    this.cancelPress();
  }

  /**
   * The selected item and its quantity are left alone, so Manifest still makes an item picked in
   * another category.
   */
  selectCategory = (index: number): void => {
    this.setState(() => {
      this.selectedCategory = index;
    });
  };

  /**
   * Three taps on one item give a quantity of 3. A tap on a second item selects that one with 1,
   * and going back to the first starts again from 1. No upper limit is applied here;
   * manifestCopies settles how many are really made.
   */
  tapItem = (item: Item): void => {
    this.setState(() => {
      if (this.selectedItem === item) {
        this.quantity += 1;
      } else {
        this.selectedItem = item;
        this.quantity = 1;
      }
    });
  };

  /**
   * Asks only whether there is room for copies, not whether the whole quantity fits.
   */
  canManifest(): boolean {
    return this.selectedItem !== null && hasRoomForCopies(gameState);
  }

  manifest = (): void => {
    const pattern = this.selectedItem;
    // The null test also narrows the type for the lines below, which canManifest, returning a
    // plain boolean, cannot do.
    if (!pattern || !this.canManifest()) return;
    // With a quantity of 5 and two free places, two copies are made and the message ends in (x2).
    const made = manifestCopies(gameState, pattern, this.quantity);
    // The count is the copies made: those beyond the free places are never made.
    this.showMessage(`${misc1Texts.manifestationSuccess} (x${made})`);
    // Clearing the selection also disables the Manifest button, so another batch needs a fresh
    // pick.
    this.setState(() => {
      this.selectedItem = null;
      this.quantity = 1;
    });
  };

  /**
   * The index is that of the block in RESTART_BLOCKS and finds its level in shownLevels; the
   * fallback of 0 covers an index without an entry.
   */
  restartProgress = async (block: RestartBlock, at: number): Promise<void> => {
    const prompt = fillPlaceholders(misc1Texts.lookupText('restartDungeonPrompt'), [
      ['{name}', block.name()],
      ['{level}', this.shownLevels[at] ?? 0],
    ]);
    // The hero is touched only after a yes; a no leaves everything as it was.
    if (await this.confirm(prompt)) block.restartProgress(gameState);
  };

  restartQuests = async (block: RestartBlock): Promise<void> => {
    const prompt = fillPlaceholders(misc1Texts.lookupText('restartQuestsPrompt'), [['{name}', block.name()]]);
    if (!(await this.confirm(prompt))) return;
    block.restartQuests(gameState);
    // Only blocks that ask for it are saved at once. The save has to follow the restart, or the
    // old quests would be written.
    if (block.questsSave) await this.save();
  };

  /**
   * Does nothing when no press is pending, so the pointer handlers, tap and dispose can all call
   * it without checking first.
   */
  private cancelPress(): void {
    if (this.pressTimer) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  private itemTile(item: Item, index: number): ReactNode {
    const selected = this.selectedItem === item;
    // Resetting longPressed here matters when a long press ended without a click, for example
    // after the pointer left the tile: the stale flag would otherwise swallow the next tap.
    const startPress = () => {
      this.cancelPress();
      this.longPressed = false;
      // Held for 700 ms, the card opens at 500, and the click on release only clears the flag.
      // Held for 200 ms, the click cancels the timer and selects the item.
      this.pressTimer = setTimeout(() => {
        this.pressTimer = null;
        this.longPressed = true;
        void this.showItemCard(item);
      }, LONG_PRESS_MS);
    };
    const tap = () => {
      this.cancelPress();
      if (this.longPressed) {
        this.longPressed = false;
        return;
      }
      this.tapItem(item);
    };
    // The index in the key keeps tiles distinct even if an id occurs twice in a list. Leaving the
    // tile or a cancelled pointer ends the press, and the context menu is suppressed because a
    // long touch would otherwise bring it up.
    return (
      <div
        key={`${item.id}-${index}`}
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        aria-label={item.name}
        data-testid={`manifest-item-${item.id}`}
        onPointerDown={startPress}
        onPointerLeave={() => this.cancelPress()}
        onPointerCancel={() => this.cancelPress()}
        onClick={tap}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          // Key events bubble up, so those from an element inside the tile are ignored.
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops the space bar from scrolling the list. A div gets no click from the keyboard
            // by itself, hence the direct call of tapItem, which has no long press to consider.
            event.preventDefault();
            this.tapItem(item);
          }
        }}
        style={{
          ...parchmentDecoration(),
          position: 'relative',
          height: 90,
          boxSizing: 'border-box',
          padding: 8,
          marginBottom: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <GameImage name={item.image} width={75} height={75} />
        <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
          <FitText text={item.name} size={mediumTextSize} style={{ color: cssColour(AppTheme.textColour) }} />
          <div
            style={{
              fontSize: smallTextSize,
              color: cssColour(AppTheme.accentColour),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.description}
          </div>
        </div>
        {selected && (
          <div
            data-testid="manifest-quantity"
            style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour), flex: 'none' }}
          >
            x{this.quantity}
          </div>
        )}
        {selected && (
          <div
            style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.24)', pointerEvents: 'none' }}
          />
        )}
      </div>
    );
  }

  private restartList(): ReactNode {
    // The handlers return nothing to the button; the callers below discard the promise with void,
    // since the confirmation is awaited inside the restart methods.
    const button = (label: string, onTap: () => void, testId: string) => (
      <div style={{ flex: 1 }} data-testid={testId}>
        {gameButton(
          <FitText text={label} size={mediumTextSize} style={{ color: cssColour(AppTheme.textColour) }} />,
          onTap,
          { width: '100%', height: 44, padding: 4 },
        )}
      </div>
    );
    return RESTART_BLOCKS.map((block, at) => (
      <div key={at} style={{ ...parchmentDecoration(), padding: 8, marginBottom: 1 }}>
        <div
          style={{
            fontSize: largeTextSize,
            color: cssColour(AppTheme.accentColour),
            marginBottom: 6,
            textAlign: 'center',
          }}
        >
          {block.name()}
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          {button(misc1Texts.restartProgress, () => void this.restartProgress(block, at), `restart-progress-${at}`)}
          {button(misc1Texts.restartQuests, () => void this.restartQuests(block), `restart-quests-${at}`)}
        </div>
      </div>
    ));
  }

  build(): ReactNode {
    const label = (text: string) => (
      <FitText
        text={text}
        size={mediumTextSize}
        style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
      />
    );
    // An index without a list in the catalogue gives an empty page rather than an error.
    const body =
      this.selectedCategory === QUESTS_CATEGORY
        ? this.restartList()
        : (this.catalogue[this.selectedCategory] ?? []).map((item, i) => this.itemTile(item, i));
    // Only the body scrolls: it takes the remaining height with minHeight 0, while the title,
    // category rows and bottom buttons keep their size. The numbers in CATEGORY_ROWS are category
    // indexes, not positions in the row.
    return (
      <div
        data-testid="manifestation"
        style={{
          ...parchmentDecoration(),
          display: 'flex',
          flexDirection: 'column',
          width: 'min(calc(100vw - 24px), 520px)',
          height: 'calc(100dvh - 48px)',
          padding: 8,
          boxSizing: 'border-box',
          gap: 4,
        }}
      >
        <div
          style={{
            fontSize: titleTextSize,
            color: cssColour(AppTheme.accentColour),
            textAlign: 'center',
            flex: 'none',
          }}
        >
          {misc1Texts.chooseDesire}
        </div>
        {CATEGORY_ROWS.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: 2, flex: 'none' }}>
            {row.map((index) => (
              <div key={index} style={{ flex: 1, minWidth: 0 }} data-testid={`manifest-category-${index}`}>
                {parchmentButton(
                  label(misc1Texts[categoryLabel(index)]),
                  () => this.selectCategory(index),
                  this.selectedCategory === index,
                  { height: 40, padding: 4 },
                )}
              </div>
            ))}
          </div>
        ))}
        <div data-testid="manifest-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {body}
        </div>
        <div style={{ display: 'flex', gap: 1, flex: 'none' }}>
          <div style={{ flex: 1 }} data-testid="manifest-close">
            {gameButton(label(misc1Texts.close), this.closeScreen, { width: '100%', height: 50, padding: 0 })}
          </div>
          <div style={{ flex: 1 }} data-testid="manifest-make">
            {gameButton(label(misc1Texts.manifest), this.manifest, {
              width: '100%',
              height: 50,
              padding: 0,
              enabled: this.canManifest(),
              sound: 'sfxInitSpell.mp3',
            })}
          </div>
        </div>
      </div>
    );
  }
}

/** The yes-or-no question on parchment; "yes" closes it first, then answers. */
function confirmOnParchment(prompt: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Starts as no, so a dialog closed without pressing either button also answers false.
    let answer = false;
    const choice = (text: string, value: boolean, testId: string) => (
      <div data-testid={testId} style={{ marginTop: 4 }}>
        {gameButton(
          <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>,
          () => {
            // The answer must be stored before the dialog is popped, because the promise resolves
            // with whatever it holds once the dialog has closed.
            answer = value;
            popScreen();
          },
          { width: '100%', height: 50, padding: 0 },
        )}
      </div>
    );
    // Stopping the click here keeps a tap on the question or its buttons from reaching click
    // handlers of the elements around it.
    void showParchmentDialog(
      <div onClick={(event) => event.stopPropagation()} style={{ cursor: 'default' }}>
        <div
          style={{
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
            textAlign: 'center',
            marginBottom: 8,
          }}
        >
          {prompt}
        </div>
        {choice(misc1Texts.yes, true, 'restart-yes')}
        {choice(misc1Texts.no, false, 'restart-no')}
      </div>,
    ).then(() => resolve(answer));
  });
}

export function ManifestationScreen() {
  return useScreenState(ManifestationScreenState, {});
}
