// The menagerie: summon a familiar, name it, feed it one item per town stay, swap or dismiss it.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton, parchmentDecoration, pressable, showInfoDialog } from '../app/controls';
import { showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen, showDialog } from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_GREEN } from '../app/theme';
import type { Familiar } from '../content/creatures/familiars';
import type { Item } from '../content/items/item';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { locationPageFrame } from './locationFrame';
import { containerItemGrid } from './ItemGrid';
import { HINT_MS } from './itemRows';
import { showLocationTutorialOnce } from './locationPage';
import { canFeed, dismissFamiliar, feedFamiliar, feedingExperience, nameFamiliar, seatFamiliar } from './menagerie';

/**
 * Colours are packed as alpha, red, green, blue, one byte apiece: the leading 0x99 is 153 of 255,
 * so the bar is 60% opaque.
 */
const AMBER_60 = 0x99ffb300;
// The theme's signal green, light enough to read on the dark page.
const GREEN = cssColour(SIGNAL_GREEN);
/**
 * Governs the next-level text alone: a familiar at level 9 still shows it, one at level 10 does
 * not. It does not stop feeding or the gain of experience here.
 */
const MAX_LEVEL = 10;

/**
 * The state held here is what the player is typing, picking and looking at. The familiar itself
 * stays in gameState and is read afresh at each build, so a change made by the menagerie helpers
 * must run inside setState to appear on the page.
 */
export class MenagerieScreenState extends ScreenState {
  /**
   * Plain text shown by the name field, kept beside the familiar's own nickname. It must be set
   * again wherever the familiar changes, as summoning and dismissing do, or the field would go on
   * showing the former familiar's name.
   */
  nicknameController = '';
  /**
   * The item the feed button offers, or null when none is picked. It is independent of the
   * container on show and is cleared once fed.
   */
  selectedItem: Item | null = null;
  showStash = false;
  /**
   * Shared by the summoning and the dismissal dialogs, so one cannot be opened while the other is
   * still running.
   */
  private readonly dialogs = new ActionGuard();

  override initState(): void {
    // An unnamed familiar, or none at all, gives an empty string here, since the text input needs
    // a string as its value; the placeholder then shows through.
    this.nicknameController = gameState.familiar?.nickname ?? '';
    showLocationTutorialOnce(this, 9, 'tutorialMenagerieTitle', 'tutorialMenagerieText');
  }

  override dispose(): void {
    // Typing a name, feeding, swapping and dismissing change gameState without a save in this
    // class, so leaving the page is where they are written. The promise is not awaited, as dispose
    // cannot wait.
    void saveGame();
  }

  /**
   * Runs on each change of the input and writes twice: the field keeps the text exactly as typed,
   * while nameFamiliar puts it on the familiar. Without the first write the controlled input would
   * jump back to its old value.
   */
  setNickname = (text: string): void => {
    this.setState(() => {
      this.nicknameController = text;
      nameFamiliar(gameState, text);
    });
  };

  /** One summoning dialog at a time: a second tap while its code loads opens none. */
  openSummonDialog = async (): Promise<void> => {
    // The page element is awaited inside the guarded function, not before it, so the guard already
    // holds during loading. Both the summoning circle and the swap button come through here.
    const chosen = await this.dialogs.run(async () =>
      showDialog<Familiar>(await routeElement('summonFamiliar', {}), {
        dismissible: true,
        inset: { left: 12, right: 12, top: 24, bottom: 24 },
        label: misc2Texts.selectFamiliar,
      }),
    );
    // Closing the dialog without a choice leaves the present familiar and the name field
    // untouched, which matters when this was opened as a swap.
    if (!chosen) return;
    // The field follows the familiar now standing here (none has a name yet).
    this.setState(() => {
      seatFamiliar(gameState, chosen);
      this.nicknameController = chosen.nickname ?? '';
    });
  };

  /**
   * The order is check, sound, message text, change, message. It is an arrow field so that it can
   * be handed to the button as it stands and still find its own object.
   */
  feedFamiliar = (): void => {
    const item = this.selectedItem;
    // The button is disabled by the same canFeed test, but that was judged when the page was
    // drawn. Testing again here uses the state at the moment of the press.
    if (!item || !canFeed(gameState, item)) return;
    void playSound('sfxGulp.mp3');
    // Composed before anything changes, so it quotes the experience and name that the button
    // offered. Worked out after feeding, the figures would come from a state that has already
    // moved on.
    const told = this.feedingText('familiarFed', item);
    this.setState(() => {
      // The bare name is the imported rule that changes the game state; the field with the same
      // name is reached through "this", so there is no recursion.
      feedFamiliar(gameState, item);
      // Dropped in the same update as the feeding, so the button does not go on offering an item
      // that has just been used.
      this.selectedItem = null;
    });
    showSnackBar(told, HINT_MS);
  };

  /**
   * Dismissal is asked about first; the dialog resolves with the answer given to popScreen in
   * dismissFamiliarDialog.
   */
  confirmDismissFamiliar = async (): Promise<void> => {
    const confirmed = await this.dialogs.run(() =>
      showDialog<boolean>(dismissFamiliarDialog(), {
        dismissible: true,
        barrierColour: 'rgba(0, 0, 0, 1)',
        inset: { left: 0, right: 0, top: 0, bottom: 0 },
      }),
    );
    // Three outcomes arrive here: true from the check mark, false from the cross or the panel, and
    // undefined when the dialog is closed without an answer. Anything but true keeps the familiar.
    if (confirmed !== true) return;
    this.setState(() => {
      dismissFamiliar(gameState);
      // With no familiar the build falls back to the summoning prompt, and the emptied text keeps
      // the old name from waiting in the field.
      this.nicknameController = '';
    });
  };

  /**
   * Flips between inventory and stash but leaves selectedItem alone, so an item picked in one
   * container stays on offer while the other is shown.
   */
  switchContainer = (): void => {
    this.setState(() => {
      this.showStash = !this.showStash;
    });
  };

  selectItem = (item: Item): void => {
    this.setState(() => {
      this.selectedItem = item;
    });
  };

  /**
   * The cases are tried in order, and having been fed comes first: with familiar_fed set, the
   * button says the familiar is not hungry even if an item is picked. Next comes the hint to pick
   * something, and last the offer with the item's name and experience.
   */
  feedButtonText(): string {
    const hero = gameState;
    if (hero.familiar_fed) return misc2Texts.familiarNotHungry;
    const item = this.selectedItem;
    if (!item) return misc2Texts.feedHint;
    return this.feedingText('feedAction', item);
  }

  /** The feeding as offered on the button, or as told once done: the same names and experience. */
  private feedingText(key: 'feedAction' | 'familiarFed', item: Item): string {
    // Needs a familiar to be present. That holds because the feed button and its text are drawn by
    // familiarPanel, which build calls only when there is one.
    const familiar = gameState.familiar!;
    return fillPlaceholders(misc2Texts.lookupText(key), [
      ['{itemName}', item.name],
      ['{familiarName}', familiar.nickname ?? familiar.name],
      ['{exp}', feedingExperience(gameState, item)],
    ]);
  }

  /**
   * Stands in for the panel while there is no familiar. The picture box is kept square by its
   * aspect ratio, and the label is centred by placing its corner at 50% and pulling it back by
   * half its own size, so it stays on the circle's middle at any width.
   */
  private summonPrompt(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 12 }}>
        <div style={{ textAlign: 'center', fontSize: mediumTextSize }}>{misc2Texts.menagerieIntro}</div>
        <div style={{ position: 'relative', width: '100%', maxWidth: 320, aspectRatio: '1' }}>
          <GameImage name="assets/imgSummoningCircle.png" width="100%" height="100%" />
          <div
            data-testid="menagerie-summon"
            {...pressable(() => {
              void playSound(CLICK_SOUND);
              void this.openSummonDialog();
            })}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: 155,
              height: 55,
              background: 'rgba(0, 0, 0, 0.75)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 4,
              boxSizing: 'border-box',
            }}
          >
            <FitText text={misc2Texts.summonFamiliar} size={largeTextSize} style={{ textAlign: 'center' }} />
          </div>
        </div>
      </div>
    );
  }

  /**
   * Takes the familiar as an argument, so the non-null check is made once, in build. Everything
   * drawn here comes from that object or from gameState, apart from the name field, which shows
   * nicknameController.
   */
  private familiarPanel(familiar: Familiar): ReactNode {
    const hero = gameState;
    // Passes the picked item as it is, null included, so this one value covers both "nothing
    // picked" and "this item will not do" when it disables the button.
    const feedable = canFeed(hero, this.selectedItem);
    return (
      <div data-testid="familiar-panel" style={{ display: 'flex', flexDirection: 'column', padding: 12, gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <div
            data-testid="familiar-portrait"
            aria-label={familiar.name}
            {...pressable(() => {
              void playSound(CLICK_SOUND);
              void showInfoDialog(familiar.description, { title: familiar.name });
            })}
            style={{
              ...parchmentDecoration(),
              position: 'relative',
              width: 80,
              height: 80,
              flex: 'none',
              cursor: 'pointer',
            }}
          >
            <GameImage name={familiar.portrait} width="100%" height="100%" />
            <div
              data-testid="familiar-level"
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: 25,
                height: 25,
                boxSizing: 'border-box',
                background: 'rgba(0, 0, 0, 0.45)',
                border: `1.25px solid ${cssColour(AppTheme.borderColour)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: mediumTextSize,
              }}
            >
              {familiar.level}
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <input
              data-testid="familiar-nickname"
              type="text"
              aria-label={misc2Texts.lookupText('familiarNameLabel')}
              value={this.nicknameController}
              placeholder={misc2Texts.unnamed}
              onChange={(event) => this.setNickname(event.target.value)}
              style={{
                width: '100%',
                maxWidth: 200,
                boxSizing: 'border-box',
                border: 'none',
                borderBottom: `1px solid ${cssColour(AppTheme.borderColour)}`,
                outline: 'none',
                padding: 0,
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: largeTextSize,
                color: cssColour(AppTheme.textColour),
                caretColor: cssColour(AppTheme.textColour),
              }}
            />
            <div style={{ marginTop: 4 }}>
              <FitText text={familiar.name} size={mediumTextSize} />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div data-testid="familiar-swap">
              {gameButton(
                <span aria-hidden="true" style={{ fontSize: largeTextSize }}>
                  ⇄
                </span>,
                () => void this.openSummonDialog(),
                { width: 40, height: 32, padding: 0, label: misc2Texts.replace },
              )}
            </div>
            <div data-testid="familiar-dismiss">
              {gameButton(
                <span aria-hidden="true" style={{ fontSize: largeTextSize }}>
                  ✕
                </span>,
                () => void this.confirmDismissFamiliar(),
                { width: 40, height: 32, padding: 0, label: misc2Texts.dismiss },
              )}
            </div>
          </div>
        </div>
        <div data-testid="familiar-exp">{buildStatBar(AMBER_60, familiar.expForNextLvl, familiar.exp, '100%', 24)}</div>
        <div style={{ marginTop: 4, fontSize: mediumTextSize }}>
          {familiar.abilityName.toUpperCase()}: {familiar.abilityDescription()}
        </div>
        {familiar.level < MAX_LEVEL && (
          <div data-testid="familiar-next" style={{ marginTop: 4, fontSize: mediumTextSize, color: GREEN }}>
            {fillPlaceholders(misc2Texts.lookupText('nextLevelDescription'), [['{desc}', familiar.nextLevelText()]])}
          </div>
        )}
        <div data-testid="familiar-feed" style={{ marginTop: 4 }}>
          {gameButton(
            <FitText text={this.feedButtonText()} size={mediumTextSize} lines={6} style={{ textAlign: 'center' }} />,
            this.feedFamiliar,
            { width: '100%', height: 80, enabled: feedable },
          )}
        </div>
        <div data-testid="menagerie-grid" style={{ marginTop: 1 }}>
          {containerItemGrid(hero, this.showStash, this.switchContainer, {
            // Lets any item be picked, even one the familiar cannot eat now. Whether it can be fed
            // is judged afterwards by canFeed, through the enabled state of the feed button.
            enabled: () => true,
            onPick: this.selectItem,
            selected: this.selectedItem,
            sound: CLICK_SOUND,
          })}
        </div>
      </div>
    );
  }

  build(): ReactNode {
    const familiar = gameState.familiar;
    // Having a familiar decides both the content and its key below. The key changes when one is
    // first summoned or is dismissed, and stays 'panel' when one familiar is swapped for another.
    const content = familiar ? this.familiarPanel(familiar) : this.summonPrompt();
    return locationPageFrame('menagerie', content, { rule: true, contentKey: familiar ? 'panel' : 'prompt' });
  }
}

/**
 * Drawn outside the class and without access to its state: its single result is the boolean handed
 * to popScreen, which confirmDismissFamiliar is waiting for.
 */
function dismissFamiliarDialog(): ReactNode {
  // Returns a handler rather than acting at once, so close(true) and close(false) can be given
  // straight to the icons and the panel.
  const close = (answer: boolean) => () => {
    void playSound(CLICK_SOUND);
    popScreen(answer);
  };
  const icon = (sign: string, answer: boolean, label: string, testId: string) => (
    <div
      data-testid={testId}
      aria-label={label}
      {...pressable(close(answer))}
      style={{ fontSize: 36, lineHeight: '36px', color: 'rgba(255, 255, 255, 0.7)', cursor: 'pointer' }}
    >
      {sign}
    </div>
  );
  // The click handler on the panel makes a tap beside the icons a refusal. The row of icons stops
  // its clicks from rising this far; otherwise the check mark would answer true, and the same tap
  // would then run close(false) and pop a second time.
  return (
    <div
      data-testid="familiar-dismiss-dialog"
      onClick={close(false)}
      style={{
        ...parchmentDecoration(),
        width: '100%',
        padding: 16,
        color: cssColour(AppTheme.textColour),
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: mediumTextSize, marginBottom: 12 }}>{misc2Texts.dismissConfirmPrompt}</div>
      {/* The icons answer for themselves; the panel around them says no. */}
      <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        {icon('✕', false, misc2Texts.back, 'familiar-dismiss-no')}
        {icon('✓', true, misc2Texts.dismiss, 'familiar-dismiss-yes')}
      </div>
    </div>
  );
}

export function MenagerieScreen() {
  return useScreenState(MenagerieScreenState, {});
}
