// What the title's pages besides the main menu do: the new-game choices, the options, the
// credits and the links. They come with those pages' chunk; the menu itself needs none of them.

import { playSound, setMusicVolume } from '../app/audio';
import { buildSettings } from '../app/buildSettings';
import { showInfoDialog } from '../app/controls';
import { CLICK_SOUND, vibrate } from '../app/decoration';
import { pushScreen } from '../app/navigation';
import { routeElement } from '../app/router';
import {
  LANGUAGE_NOT_SET,
  TUTORIAL_COUNT,
  applyFontStyle,
  fontStyle,
  updateSettings,
  type SettingsValues,
} from '../app/settings';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { adManager } from '../platform/ads';
import { getClipboard } from '../platform/links';
import { DIFFICULTY_LABEL_KEYS, type Difficulty } from '../state/difficulty';
import { loadAssetCredits } from './credits';
import { confirmDialog } from './dialogs';
import { saveLanguageSetting } from './languageChoice';
import type { CreationRequest } from './newGame';
import type { TitleScreenView } from './titleScreenView';
import { DIFFICULTY_TEXT_KEYS, type AdvancedSection, type CopiedTextKey } from './titleTexts';

/**
 * For failures that must not interrupt the page: they are reported and the caller carries on.
 */
function logError(context: string, error: unknown): void {
  console.error(context, error);
}

// ---- New-game page ----

function choose(state: TitleScreenView, change: () => void): void {
  // The click is not awaited, so the choice takes effect without waiting for the sound.
  void playSound(CLICK_SOUND);
  state.setState(change);
}

/**
 * Both texts are copied into the state together with the difficulty. showDifficultyDetails later
 * combines the stored details with the label of the stored difficulty, so the three have to change
 * as one.
 */
export function chooseDifficulty(state: TitleScreenView, difficulty: Difficulty): void {
  const keys = DIFFICULTY_TEXT_KEYS[difficulty];
  choose(state, () => {
    state.selectedDifficulty = difficulty;
    state.difficultyDescription = state.texts[keys.description];
    state.difficultyDetails = state.texts[keys.details];
  });
}

export function setPermadeath(state: TitleScreenView, on: boolean): void {
  choose(state, () => {
    state.permadeath = on;
  });
}

export function setDungeonWalls(state: TitleScreenView, value: number): void {
  choose(state, () => {
    state.dungeonWalls = value;
    // Only the value 1 gets the text for walls. This agrees with buildNewGame for the values 0 and
    // 1: with 1 the run also receives the construction tools.
    state.dungeonWallsDescription = value === 1 ? state.texts.dungeonWallsDefault : state.texts.dungeonWallsNone;
  });
}

export function setObscuredDungeon(state: TitleScreenView, on: boolean): void {
  choose(state, () => {
    state.obscuredDungeon = on;
  });
}

export function setCustomizable(state: TitleScreenView, on: boolean): void {
  choose(state, () => {
    state.customizable = on;
  });
}

/**
 * Folds the section only; the choices made in it stay as they are and still reach the new run.
 */
export function toggleAdvanced(state: TitleScreenView): void {
  choose(state, () => {
    state.advancedExpanded = !state.advancedExpanded;
  });
}

export function advancedDescription(state: TitleScreenView, section: AdvancedSection): string {
  if (section === 'dungeonSize') return state.dungeonSizeDescription;
  if (section === 'eventSize') return state.eventFrequencyDescription;
  // What remains is levelProgression. A section added to AdvancedSection would end up here and in
  // the last branch of chooseAdvanced, so both need a case for it.
  return state.levelProgressionDescription;
}

export function chooseAdvanced(
  state: TitleScreenView,
  section: AdvancedSection,
  value: number,
  description: CopiedTextKey,
): void {
  // The description key is resolved to its text now, and the text is what the state keeps.
  const text = state.texts[description];
  choose(state, () => {
    if (section === 'dungeonSize') {
      state.dungeonSize = value;
      state.dungeonSizeDescription = text;
    } else if (section === 'eventSize') {
      state.eventSize = value;
      state.eventFrequencyDescription = text;
    } else {
      state.levelProgression = value;
      state.levelProgressionDescription = text;
    }
  });
}

export function showDifficultyDetails(state: TitleScreenView): void {
  void showInfoDialog(state.difficultyDetails, {
    title: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[state.selectedDifficulty]),
  });
}

/** Completes once character creation has been pushed. */
export async function startGame(state: TitleScreenView): Promise<void> {
  // Read before the possible wait for the module, so the run keeps the slot that was pending when
  // the button was pressed.
  const slotKey = state.pendingSlotKey;
  // Replaced inside the callback below. startNewGame calls it before returning, so the promise
  // returned at the end is the one for opening character creation.
  let opened: Promise<void> = Promise.resolve();
  const { runSummary, startNewGame } = state.newGameModule ?? (await state.loadNewGame());
  // The view itself serves as the choices: it carries the fields of NewGameChoices under the same
  // names, and buildNewGame copies their values into a separate record.
  const record = startNewGame(state, (request) => {
    opened = openCharacterCreation(request, slotKey);
  });
  state.setState(() => {
    state.lastRun = runSummary(record);
  });
  return opened;
}

async function openCharacterCreation(request: CreationRequest, slotKey: string | null): Promise<void> {
  // The route's element is awaited before the push, but the push itself is not. The promise
  // therefore completes when the screen is pushed, not when the player leaves it.
  void pushScreen(await routeElement('characterCreation', { ...request, slotKey }));
}

// ---- Options page ----

export function chooseFontStyle(state: TitleScreenView, style: string): void {
  // The style goes to three places: the settings, the app scope if there is one, and the value the
  // page shows. A failure to store it is logged and does not undo the other two.
  state.setState(() => {
    applyFontStyle(style).catch((error: unknown) => logError('storing the font style failed', error));
    state.appScope?.setFontStyle(style);
    state.shownFontStyle = style;
  });
  void playSound(CLICK_SOUND);
}

export function setFontSizeOffset(state: TitleScreenView, offset: number): void {
  // The offset has to be in the settings before the unchanged font style is applied again below,
  // since only the style is passed along.
  updateSettings({ fontSizeOffset: offset });
  state.setState(() => {
    applyFontStyle(fontStyle).catch((error: unknown) => logError('storing the font size failed', error));
    state.appScope?.setFontStyle(fontStyle);
  });
}

export function chooseTheme(state: TitleScreenView, midnight: boolean): void {
  // Unlike the font, the theme goes through the app scope alone, so without a scope nothing
  // changes but the click still sounds.
  state.setState(() => state.appScope?.setTheme(midnight));
  void playSound(CLICK_SOUND);
}

/** A switch of the options page: the new value at once, stored when the screen goes away. */
export function chooseSetting(state: TitleScreenView, patch: Partial<SettingsValues>): void {
  state.setState(() => updateSettings(patch));
  void playSound(CLICK_SOUND);
}

/**
 * The new volume goes both into the settings and straight to the music player, so music already
 * playing follows the slider.
 */
export function changeMusicVolume(state: TitleScreenView, volume: number): void {
  state.setState(() => {
    updateSettings({ musicVolume: volume });
    setMusicVolume(volume);
  });
}

export function changeSoundVolume(state: TitleScreenView, volume: number): void {
  // The effects player reads the volume on every sound it plays.
  state.setState(() => updateSettings({ soundVolume: volume }));
}

/**
 * The vibration comes after the setting is switched on, as a sample of what was chosen.
 */
export function turnVibrationOn(state: TitleScreenView): void {
  state.setState(() => updateSettings({ vibrationOn: true }));
  void playSound(CLICK_SOUND);
  vibrate();
}

/**
 * Puts a fresh array with a 0 for each tutorial into the settings. No view is passed in, so this
 * redraws nothing by itself.
 */
export function resetTutorials(): void {
  updateSettings({ tutorialFlags: new Array<number>(TUTORIAL_COUNT).fill(0) });
}

export function showPrivacyOptions(): void {
  void playSound(CLICK_SOUND);
  adManager.showPrivacyOptions();
}

export async function resetLanguage(state: TitleScreenView): Promise<void> {
  // Only over the dungeon is there a question first. Answering "no", or closing the dialog without
  // an answer, returns before anything has changed.
  if (state.props.inDungeon) {
    const warning = misc3Texts.lookupText('changeLanguageExpeditionWarning');
    if (!(await confirmDialog(warning))) return;
  }
  // Must precede the save, which stores whatever languageSetting holds when it writes.
  updateSettings({ languageSetting: LANGUAGE_NOT_SET });
  // Not awaited: the screen starts over even if storing fails, and the failure is only logged.
  saveLanguageSetting().catch((error: unknown) => logError('storing the language failed', error));
  state.startOver(true);
}

// ---- Credits and links ----

export function requestAssetCredits(state: TitleScreenView): void {
  if (state.creditsRequested) return;
  // Set before the load begins, so that further calls while it is under way start no second one.
  // It stays set afterwards. No error handler is needed for the load, because loadAssetCredits
  // turns its failures into an empty list.
  state.creditsRequested = true;
  void loadAssetCredits().then((credits) =>
    state.setState(() => {
      state.assetCredits = credits;
    }),
  );
}

export async function copyPartnerEmail(state: TitleScreenView): Promise<void> {
  try {
    // The confirmation at the end appears only once the write has succeeded; a refused clipboard
    // is logged and shows no message.
    await getClipboard().writeText(buildSettings.partnerEmail);
  } catch (error) {
    logError('copying to the clipboard failed', error);
    return;
  }
  state.showMessageBar(misc1Texts.copiedToClipboard);
}
