// The title screen's state: which page is shown, the new-game choices, the start-up sequence,
// the back gesture and the main menu's handlers. The view is built by titleView, the other pages'
// handlers are in titlePages.

import { createElement, type ReactNode } from 'react';
import { clearAudioCaches, playMusic, playSound, setMusicVolume } from '../app/audio';
import { CLICK_SOUND } from '../app/decoration';
import {
  appNavigator,
  canPopScreen,
  fadeRoute,
  popScreen,
  replaceScreen,
  screenFadeMs,
  showDialog,
} from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import {
  LANGUAGE_NOT_SET,
  developerNoteSeen,
  fontStyle,
  languageSetting,
  musicVolume,
  saveSettings,
  setOneTimeFlag,
  startupTitleTexts,
} from '../app/settings';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { moveAppToBack } from '../platform/appNavigation';
import { getSystem } from '../platform/system';
import { loadRecordModule, runningSlotKey } from './runningGame';
import { applyUpdate, onUpdateReady, updateReady } from '../platform/appUpdate';
import { Difficulty } from '../state/difficultyNames';
import { loadOtherPages, titleView } from './titleView';
import { whenIdle } from '../platform/idle';
import {
  ADVANCED_CHOICES,
  COPIED_TEXT_KEYS,
  DIFFICULTY_TEXT_KEYS,
  type AdvancedSection,
  type CopiedTextKey,
} from './titleTexts';
import type { AssetCredit } from './credits';
import type { TitleScreenProps } from './screenProps';
import type { Menu, TitleScreenView } from './titleScreenView';

export const TITLE_MUSIC = 'musicTown1.mp3';
export const INTRO_DELAY_MS = 3500;
export const NOTE_DELAY_MS = 4500;
export const MESSAGE_BAR_MS = 4000;

let menuWasShown: () => void = () => {};
/** Settles once the first title's menu is on screen and takes input (after the frame that drew it):
 *  work left for later waits for it, off the intro and off the menu's own start. */
export const menuShown = new Promise<void>((shown) => (menuWasShown = shown));
// The other pages of the title are fetched once the menu is shown and the page is idle.
void menuShown.then(() => whenIdle(() => void loadOtherPages().catch(() => {}), 2000));

// Only a first start (or a language reset) shows the picker; its code is asked for as that title is built.
let pickerLoad: Promise<typeof import('./LanguagePicker')> | null = null;

function loadLanguagePicker(): Promise<typeof import('./LanguagePicker')> {
  if (!pickerLoad) {
    const load = import('./LanguagePicker');
    pickerLoad = load;
    load.catch(() => {
      if (pickerLoad === load) pickerLoad = null;
    });
  }
  return pickerLoad;
}

// The shared controls come in with the title's other pages; the menu itself shows none of them.
const sharedControls = () => import('../app/controls');

function copyDescriptionTexts(): Record<CopiedTextKey, string> {
  const copies = {} as Record<CopiedTextKey, string>;
  for (const key of COPIED_TEXT_KEYS) {
    copies[key] = key === 'dungeonWallsNone' || key === 'dungeonWallsDefault' ? misc3Texts[key] : misc1Texts[key];
  }
  return copies;
}

function logError(context: string, error: unknown): void {
  console.error(context, error);
}

export class TitleScreenState extends ScreenState<TitleScreenProps> implements TitleScreenView {
  page: Menu = 'main';
  selectedDifficulty: Difficulty = Difficulty.vethra;
  difficultyDescription = '';
  difficultyDetails = '';
  dungeonSizeDescription = '';
  eventFrequencyDescription = '';
  levelProgressionDescription = '';
  dungeonWallsDescription = '';
  permadeath = false;
  advancedExpanded = false;
  customizable = false;
  obscuredDungeon = false;
  eventSize = 0;
  dungeonSize = 0;
  levelProgression = 75;
  dungeonWalls = 0;
  shownFontStyle = '';
  texts: Record<CopiedTextKey, string> = copyDescriptionTexts();
  continueShown = false;
  introPending = false;
  languagePending = false;
  /** Whether the page layer holds its pages: at the app's start the first frame carries the
   *  loading text alone, and the hidden menu is built in the task after it. */
  pagesBuilt = true;
  /** What the last start built, for inspection while creation is open above. */
  lastRun: Record<string, number | boolean> | null = null;
  /** The slot chosen for the new game, handed on to character creation. */
  pendingSlotKey: string | null = null;
  /** The transient message at the bottom of the screen, or null. */
  messageBar: string | null = null;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  /** The asset pack's credits, once read. */
  assetCredits: AssetCredit[] | null = null;
  creditsRequested = false;

  private stopUpdateWatch: (() => void) | null = null;

  override initState(): void {
    this.stopUpdateWatch = onUpdateReady(() => this.setState());
    this.showTextsOfChoices();
    // The stored language may still be loading; its texts replace the copies when they arrive.
    startupTitleTexts()?.then(() => this.setState(() => this.recopyTexts()));
    this.languagePending = languageSetting === LANGUAGE_NOT_SET;
    if (this.languagePending && this.props.fromAppStart) void loadLanguagePicker().catch(() => {});
    this.shownFontStyle = fontStyle;
    setMusicVolume(musicVolume);
    if (this.props.fromAppStart) {
      this.introPending = true;
      this.pagesBuilt = false;
      this.addPostFrameCallback(() => {
        setTimeout(() => this.setState(() => (this.pagesBuilt = true)), 0);
        void this.onFirstFrame();
      });
    } else {
      this.introPending = false;
      this.addPostFrameCallback(() => menuWasShown());
      if (this.props.inGame) {
        this.continueShown = true;
        // The portrait entry of the options page shows the running hero.
        void loadRecordModule().then(() => this.setState());
      } else void playMusic(TITLE_MUSIC);
    }
  }

  /** The shown descriptions of the current choices (at first the defaults' texts). */
  private showTextsOfChoices(): void {
    const keys = DIFFICULTY_TEXT_KEYS[this.selectedDifficulty];
    this.difficultyDescription = this.texts[keys.description];
    this.difficultyDetails = this.texts[keys.details];
    this.dungeonWallsDescription =
      this.dungeonWalls === 1 ? this.texts.dungeonWallsDefault : this.texts.dungeonWallsNone;
    const shown = (section: AdvancedSection, value: number) => {
      const { choices } = ADVANCED_CHOICES[section];
      return this.texts[(choices.find((c) => c.value === value) ?? choices[1]).description];
    };
    this.dungeonSizeDescription = shown('dungeonSize', this.dungeonSize);
    this.eventFrequencyDescription = shown('eventSize', this.eventSize);
    this.levelProgressionDescription = shown('levelProgression', this.levelProgression);
  }

  /** Copies the description texts again from the tables now in force. */
  recopyTexts(): void {
    this.texts = copyDescriptionTexts();
    this.showTextsOfChoices();
  }

  async onFirstFrame(): Promise<void> {
    if (languageSetting === LANGUAGE_NOT_SET) {
      const chosen = await loadLanguagePicker().then(
        ({ LanguagePicker }) =>
          showDialog<string>(createElement(LanguagePicker), {
            dismissible: false,
            barrierColour: '#000',
            inset: { left: 0, right: 0, top: 0, bottom: 0 },
          }),
        (error: unknown) => logError('loading the language picker failed', error),
      );
      if (typeof chosen === 'string') {
        this.setState(() => {
          this.recopyTexts();
          this.languagePending = false;
        });
      }
    }
    setTimeout(() => void this.startIntro(), INTRO_DELAY_MS);
    setTimeout(() => this.showDevelopersNote(), NOTE_DELAY_MS);
  }

  async startIntro(): Promise<void> {
    // The music starts as soon as it has loaded; the menu's fade keeps to its own moment and
    // does not wait for the download.
    try {
      clearAudioCaches();
      playMusic(TITLE_MUSIC).catch((error: unknown) => logError('starting the title music failed', error));
    } catch (error) {
      logError('starting the title music failed', error);
    }
    this.setState(() => {
      this.introPending = false;
    });
    this.addPostFrameCallback(() => menuWasShown());
  }

  showDevelopersNote(): void {
    if (developerNoteSeen) return;
    // Marked as seen only once it can be shown: a note whose code did not arrive comes next time.
    sharedControls().then(
      (controls) => {
        void controls.showInfoDialog(misc1Texts.developersNoteMessage, {
          title: misc1Texts.developersNoteTitle,
          withButton: true,
        });
        this.markMessageSeen().catch((error: unknown) => logError('storing message_seen failed', error));
      },
      (error: unknown) => logError("loading the developer's note failed", error),
    );
  }

  async markMessageSeen(): Promise<void> {
    await setOneTimeFlag('message_seen');
  }

  /** A new version is offered only on the title of no running game, so no run is cut off. */
  get updateOffered(): boolean {
    return updateReady() && !this.props.inGame && !this.props.inDungeon && !this.continueShown;
  }

  takeUpdate = (): void => {
    void playSound(CLICK_SOUND);
    applyUpdate().catch((error: unknown) => logError('taking the new version failed', error));
  };

  override dispose(): void {
    this.stopUpdateWatch?.();
    if (this.messageTimer) clearTimeout(this.messageTimer);
    saveSettings().catch((error: unknown) => logError('storing settings failed', error));
  }

  // ---- Pages and the back gesture ----

  setPage(page: Menu): void {
    if (page === 'newGame') void this.loadNewGame();
    this.setState(() => {
      this.page = page;
    });
  }

  // The record and its content load with the new-game page, not with the title, and are there
  // by the time the start button is pressed.
  newGameModule: typeof import('./newGame') | null = null;

  async loadNewGame(): Promise<typeof import('./newGame')> {
    this.newGameModule ??= await import('./newGame');
    return this.newGameModule;
  }

  /** A page entry: the click, then the page. */
  openPage = (page: Menu): void => {
    void playSound(CLICK_SOUND);
    this.setPage(page);
  };

  /** The back gesture; true when the screen may close. */
  async onBack(): Promise<boolean> {
    if (this.page !== 'main') {
      this.setPage('main');
      return false;
    }
    if (canPopScreen()) return true;
    await moveAppToBack();
    return false;
  }

  /** Runs the back gesture and closes the in-game menu when it answers so. */
  handleBack = async (): Promise<void> => {
    if (await this.onBack()) popScreen();
  };

  continueGame = (): void => {
    void playSound(CLICK_SOUND);
    popScreen();
  };

  openSaveSlotsDialog = async (): Promise<void> => {
    void playSound(CLICK_SOUND);
    const width = Math.max(0, (getSystem().screenSize()?.width ?? 412) - 100);
    // The dialog itself is black; the menu stays dimly visible around it.
    const content = createElement('div', { style: { background: '#000' } }, await routeElement('saveSlots', { width }));
    const boundBefore = this.props.inGame ? await runningSlotKey() : null;
    const result = await showDialog<unknown>(content, {
      dismissible: true,
      inset: { left: 20, right: 20, top: 20, bottom: 20 },
      label: misc1Texts.playButton,
    });
    await this.onSaveSlotsResult(result, boundBefore);
  };

  /** The save-slot screen closes with a loaded game, or with the new-game page (alone, or with
   *  the chosen slot's key as `{ menu: 'newGame', slotKey }`), or with nothing. `boundBefore` is
   *  the running game's slot when the list opened over it. */
  async onSaveSlotsResult(result: unknown, boundBefore: string | null = null): Promise<void> {
    const slotKey = newGameSlotKey(result);
    if (slotKey !== undefined) {
      void this.loadNewGame();
      this.setState(() => {
        this.pendingSlotKey = slotKey;
        this.continueShown = false;
        this.page = 'newGame';
      });
    } else if (
      result !== null &&
      typeof result === 'object' &&
      result instanceof (await loadRecordModule()).GameState
    ) {
      void replaceScreen(await routeElement('town', { fromSlot: true }));
    } else if (boundBefore !== null && (await runningSlotKey()) === null) {
      // The running hero's slot was erased, or written over by a restore, while the list was
      // open: that run can no longer be saved, so the menu must not lead back into it.
      this.startOver(false);
    }
  }

  /** A fresh title screen alone, the app's start sequence again when `fromAppStart`. */
  startOver(fromAppStart: boolean): void {
    appNavigator.pushAndRemoveUntil(
      fadeRoute(createElement(TitleScreen, { inGame: false, fromAppStart }), screenFadeMs()),
      0,
    );
  }

  showExitConfirmation = async (): Promise<void> => {
    void playSound(CLICK_SOUND);
    const { confirmDialog } = await import('./dialogs');
    if (await confirmDialog(misc1Texts.exitConfirmation)) void moveAppToBack();
  };

  showMessageBar(text: string): void {
    if (this.messageTimer) clearTimeout(this.messageTimer);
    this.setState(() => {
      this.messageBar = text;
    });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      this.setState(() => {
        this.messageBar = null;
      });
    }, MESSAGE_BAR_MS);
  }

  build(): ReactNode {
    return titleView(this);
  }
}

/** undefined unless the result asks for the new-game page; then the slot key or null. */
function newGameSlotKey(result: unknown): string | null | undefined {
  if (result === 'newGame') return null;
  if (typeof result === 'object' && result !== null && (result as { menu?: unknown }).menu === 'newGame') {
    const key = (result as { slotKey?: unknown }).slotKey;
    return typeof key === 'string' ? key : null;
  }
  return undefined;
}

export function TitleScreen(props: TitleScreenProps) {
  return useScreenState(TitleScreenState, props);
}
