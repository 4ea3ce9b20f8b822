// Settings: read once at start into the globals below, which screens, players and controls read.
// Screens change them through `updateSettings`; the writers below store them.

import { changeLanguage } from '../l10n/language';
import { chooseAdManager, isConsentRegion } from '../platform/ads';
import { getPreferences, type Preferences } from '../platform/preferences';
import { getSystem } from '../platform/system';
import {
  TEXT_SIZE_ROWS,
  addOffset,
  AppTheme,
  CRIMSON_THEME,
  MIDNIGHT_THEME,
  currentTextSizes,
  isNamedFontStyle,
  scaleForScreen,
  setTextSizes,
} from './theme';

export const TUTORIAL_COUNT = 12;
export const LANGUAGE_NOT_SET = 'not_set';

export interface SettingsValues {
  fontStyle: string;
  fontSizeOffset: number;
  languageSetting: string;
  compactCombatUi: boolean;
  musicVolume: number;
  soundVolume: number;
  vibrationOn: boolean;
  bloodEffects: boolean;
  fastAnimations: boolean;
  spellAnimationsOn: boolean;
  enemyAnimationsOn: boolean;
  texturedTiles: boolean;
  movementPadLayout: number;
  midnightTheme: boolean;
  reviewPromptSeen: boolean;
  developerNoteSeen: boolean;
  crossPromotionSeen: boolean;
  communityMessageSeen: boolean;
  shareMessageSeen: boolean;
  tutorialFlags: number[];
  consentRegion: boolean;
}

/** The values before anything is read: the stored defaults, except the font style, which starts
 *  as "alternative" until the stored one (default "default") is read. */
export const SETTINGS_START_VALUES: Readonly<SettingsValues> = Object.freeze({
  fontStyle: 'alternative',
  fontSizeOffset: 0,
  languageSetting: LANGUAGE_NOT_SET,
  compactCombatUi: false,
  musicVolume: 0.7,
  soundVolume: 1.0,
  vibrationOn: true,
  bloodEffects: true,
  fastAnimations: false,
  spellAnimationsOn: true,
  enemyAnimationsOn: true,
  texturedTiles: false,
  movementPadLayout: 2,
  midnightTheme: false,
  reviewPromptSeen: false,
  developerNoteSeen: false,
  crossPromotionSeen: false,
  communityMessageSeen: false,
  shareMessageSeen: false,
  tutorialFlags: Object.freeze(new Array<number>(TUTORIAL_COUNT).fill(0)) as number[],
  consentRegion: false,
});

export let fontStyle = SETTINGS_START_VALUES.fontStyle;
export let fontSizeOffset = SETTINGS_START_VALUES.fontSizeOffset;
export let languageSetting = SETTINGS_START_VALUES.languageSetting;
export let compactCombatUi = SETTINGS_START_VALUES.compactCombatUi;
export let musicVolume = SETTINGS_START_VALUES.musicVolume;
export let soundVolume = SETTINGS_START_VALUES.soundVolume;
export let vibrationOn = SETTINGS_START_VALUES.vibrationOn;
export let bloodEffects = SETTINGS_START_VALUES.bloodEffects;
export let fastAnimations = SETTINGS_START_VALUES.fastAnimations;
export let spellAnimationsOn = SETTINGS_START_VALUES.spellAnimationsOn;
export let enemyAnimationsOn = SETTINGS_START_VALUES.enemyAnimationsOn;
export let texturedTiles = SETTINGS_START_VALUES.texturedTiles;
export let movementPadLayout = SETTINGS_START_VALUES.movementPadLayout;
export let midnightTheme = SETTINGS_START_VALUES.midnightTheme;
export let reviewPromptSeen = SETTINGS_START_VALUES.reviewPromptSeen;
export let developerNoteSeen = SETTINGS_START_VALUES.developerNoteSeen;
export let crossPromotionSeen = SETTINGS_START_VALUES.crossPromotionSeen;
export let communityMessageSeen = SETTINGS_START_VALUES.communityMessageSeen;
export let shareMessageSeen = SETTINGS_START_VALUES.shareMessageSeen;
export let tutorialFlags: number[] = [...SETTINGS_START_VALUES.tutorialFlags];
/** Whether the device is in the ad consent region (decides the ad manager and privacy options). */
export let consentRegion = SETTINGS_START_VALUES.consentRegion;

/** Changes settings globals in memory; the writers below store them. */
/** Sets every image and colour to the chosen column and records the flag. */
export function applyTheme(midnight: boolean): void {
  Object.assign(AppTheme, midnight ? MIDNIGHT_THEME : CRIMSON_THEME);
  updateSettings({ midnightTheme: midnight });
}

export function updateSettings(patch: Partial<SettingsValues>): void {
  if (patch.fontStyle !== undefined) fontStyle = patch.fontStyle;
  if (patch.fontSizeOffset !== undefined) fontSizeOffset = patch.fontSizeOffset;
  if (patch.languageSetting !== undefined) languageSetting = patch.languageSetting;
  if (patch.compactCombatUi !== undefined) compactCombatUi = patch.compactCombatUi;
  if (patch.musicVolume !== undefined) musicVolume = patch.musicVolume;
  if (patch.soundVolume !== undefined) soundVolume = patch.soundVolume;
  if (patch.vibrationOn !== undefined) vibrationOn = patch.vibrationOn;
  if (patch.bloodEffects !== undefined) bloodEffects = patch.bloodEffects;
  if (patch.fastAnimations !== undefined) fastAnimations = patch.fastAnimations;
  if (patch.spellAnimationsOn !== undefined) spellAnimationsOn = patch.spellAnimationsOn;
  if (patch.enemyAnimationsOn !== undefined) enemyAnimationsOn = patch.enemyAnimationsOn;
  if (patch.texturedTiles !== undefined) texturedTiles = patch.texturedTiles;
  if (patch.movementPadLayout !== undefined) movementPadLayout = patch.movementPadLayout;
  if (patch.midnightTheme !== undefined) midnightTheme = patch.midnightTheme;
  if (patch.reviewPromptSeen !== undefined) reviewPromptSeen = patch.reviewPromptSeen;
  if (patch.developerNoteSeen !== undefined) developerNoteSeen = patch.developerNoteSeen;
  if (patch.crossPromotionSeen !== undefined) crossPromotionSeen = patch.crossPromotionSeen;
  if (patch.communityMessageSeen !== undefined) communityMessageSeen = patch.communityMessageSeen;
  if (patch.shareMessageSeen !== undefined) shareMessageSeen = patch.shareMessageSeen;
  if (patch.tutorialFlags !== undefined) tutorialFlags = patch.tutorialFlags;
  if (patch.consentRegion !== undefined) consentRegion = patch.consentRegion;
}

export function currentSettings(): SettingsValues {
  return {
    fontStyle,
    fontSizeOffset,
    languageSetting,
    compactCombatUi,
    musicVolume,
    soundVolume,
    vibrationOn,
    bloodEffects,
    fastAnimations,
    spellAnimationsOn,
    enemyAnimationsOn,
    texturedTiles,
    movementPadLayout,
    midnightTheme,
    reviewPromptSeen,
    developerNoteSeen,
    crossPromotionSeen,
    communityMessageSeen,
    shareMessageSeen,
    tutorialFlags: [...tutorialFlags],
    consentRegion,
  };
}

export function resetSettingsForTests(): void {
  updateSettings({ ...SETTINGS_START_VALUES, tutorialFlags: [...SETTINGS_START_VALUES.tutorialFlags] });
  settingsLoaded = false;
  startupLanguageLoad = null;
  startupTitleTextsLoad = null;
  earlyLoad = null;
}

/** The fast or normal duration of a timed step, by the "animation" setting. */
export function animationDuration(fastMs: number, normalMs: number): number {
  return fastAnimations ? fastMs : normalMs;
}

function shortestSide(): number | null {
  try {
    const size = getSystem().screenSize();
    return size ? Math.min(size.width, size.height) : null;
  } catch {
    return null;
  }
}

function logError(context: string, error: unknown): void {
  console.error(context, error);
  if (error instanceof Error && error.stack) console.error(error.stack);
}

/** How a failed store of the settings reaches the player (the message bar, installed by the app). */
let reportSettingsFailure: (() => void) | null = null;
let settingsFailureShown = false;

export function setSettingsFailureReporter(reporter: (() => void) | null): void {
  reportSettingsFailure = reporter;
  settingsFailureShown = false;
}

/**
 * Runs one store of settings; a failure is passed on to the caller and told to the player once,
 * until a store succeeds again (the settings are stored often, on every page hide).
 */
export async function storingSettings<T>(store: () => Promise<T>): Promise<T> {
  try {
    const result = await store();
    settingsFailureShown = false;
    return result;
  } catch (error) {
    if (!settingsFailureShown && reportSettingsFailure) {
      settingsFailureShown = true;
      try {
        reportSettingsFailure();
      } catch (reportError) {
        console.error(reportError);
      }
    }
    throw error;
  }
}

let settingsLoaded = false;
let startupLanguageLoad: Promise<void> | null = null;

let startupTitleTextsLoad: Promise<void> | null = null;

/** The language load that `loadSettings` started (not awaited there), or null when none was. */
export function startupLanguage(): Promise<void> | null {
  return startupLanguageLoad;
}

/** Settles when that load has published the title's own tables (or has ended without). */
export function startupTitleTexts(): Promise<void> | null {
  return startupTitleTextsLoad;
}

let earlyLoad: Promise<string> | null = null;

/** Starts `loadSettings` ahead of the first render (the page's entry does), so that the start-up
 *  language is on its way before the first frame is built. */
export function startLoadingSettings(): void {
  earlyLoad ??= loadSettings();
}

/** The load that `startLoadingSettings` began, handed over once; else a new one. */
export function settingsLoad(): Promise<string> {
  const started = earlyLoad;
  earlyLoad = null;
  return started ?? loadSettings();
}

/** The font style once the settings have been read, else undefined. */
export function loadedFontStyle(): string | undefined {
  return settingsLoaded ? fontStyle : undefined;
}

/** Reads every setting into the globals; never fails, and completes with the font style. */
export async function loadSettings(): Promise<string> {
  try {
    const inConsentRegion = await isConsentRegion();
    consentRegion = inConsentRegion;
    chooseAdManager(inConsentRegion);
  } catch (error) {
    logError('ad manager choice failed', error);
  }
  try {
    const prefs = await getPreferences();

    fontStyle = (await prefs.getString('font')) ?? 'default';
    if (isNamedFontStyle(fontStyle)) setTextSizes(TEXT_SIZE_ROWS[fontStyle]);

    fontSizeOffset = (await prefs.getDouble('font_size')) ?? 0;
    setTextSizes(scaleForScreen(addOffset(currentTextSizes(), fontSizeOffset), shortestSide()));

    const language = (await prefs.getString('language')) ?? LANGUAGE_NOT_SET;
    if (language === '') {
      languageSetting = LANGUAGE_NOT_SET;
    } else {
      languageSetting = language;
      let titleTextsPublished = () => {};
      const titleTexts = new Promise<void>((resolve) => (titleTextsPublished = resolve));
      startupLanguageLoad = changeLanguage(language, titleTextsPublished).catch((error: unknown) =>
        logError('language load failed', error),
      );
      startupTitleTextsLoad = Promise.race([titleTexts, startupLanguageLoad]);
    }

    await readRemainingSettings(prefs);

    tutorialFlags = await readTutorialFlags(prefs);
  } catch (error) {
    logError('loading settings failed', error);
  }
  settingsLoaded = true;
  return fontStyle;
}

// Each value is assigned as soon as it is read, so a wrong type stops loading right there.
async function readRemainingSettings(prefs: Preferences): Promise<void> {
  compactCombatUi = (await prefs.getBool('compact_ui')) ?? false;
  musicVolume = (await prefs.getDouble('music')) ?? 0.7;
  soundVolume = (await prefs.getDouble('sound_double')) ?? 1.0;
  vibrationOn = (await prefs.getBool('vibration')) ?? true;
  bloodEffects = (await prefs.getBool('blood')) ?? true;
  fastAnimations = (await prefs.getBool('animation')) ?? false;
  spellAnimationsOn = (await prefs.getBool('spell_animation')) ?? true;
  enemyAnimationsOn = (await prefs.getBool('enemy_animation')) ?? true;
  texturedTiles = (await prefs.getBool('tile_texture')) ?? false;
  movementPadLayout = (await prefs.getInt('movement_keys')) ?? 2;
  midnightTheme = (await prefs.getBool('theme')) ?? false;
  reviewPromptSeen = (await prefs.getBool('review0')) ?? false;
  developerNoteSeen = (await prefs.getBool('message_seen')) ?? false;
  crossPromotionSeen = (await prefs.getBool('BR_message_seen')) ?? false;
  communityMessageSeen = (await prefs.getBool('discord_message_seen')) ?? false;
  shareMessageSeen = (await prefs.getBool('share_message_seen')) ?? false;
}

async function readTutorialFlags(prefs: Preferences): Promise<number[]> {
  if (!(await prefs.containsKey('tutorials'))) return new Array<number>(TUTORIAL_COUNT).fill(0);
  const stored = (await prefs.getStringList('tutorials')) ?? [];
  const flags = stored.map((text, i) => {
    if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`tutorial flag ${i} is not a number: "${text}"`);
    return Number.parseInt(text, 10);
  });
  // A shorter stored list (from an older version) is padded so every tutorial has its flag.
  while (flags.length < TUTORIAL_COUNT) flags.push(0);
  return flags;
}

/** Reads and applies the theme; completes with the flag (crimson when it cannot be read). */
export async function loadThemeSetting(): Promise<boolean> {
  let flag = false;
  try {
    const prefs = await getPreferences();
    flag = (await prefs.getBool('theme')) ?? false;
  } catch (error) {
    logError('loading the theme failed', error);
  }
  applyTheme(flag);
  return flag;
}

/** Stores the settings of the settings page, in a fixed order. */
export function saveSettings(): Promise<void> {
  return storingSettings(async () => {
    const prefs = await getPreferences();
    await prefs.setDouble('music', musicVolume);
    await prefs.setDouble('sound_double', soundVolume);
    await prefs.setBool('vibration', vibrationOn);
    await prefs.setBool('animation', fastAnimations);
    await prefs.setBool('spell_animation', spellAnimationsOn);
    await prefs.setBool('enemy_animation', enemyAnimationsOn);
    await prefs.setBool('tile_texture', texturedTiles);
    await prefs.setInt('movement_keys', movementPadLayout);
    await prefs.setDouble('font_size', fontSizeOffset);
    await prefs.setBool('theme', midnightTheme);
    await prefs.setBool('blood', bloodEffects);
    await prefs.setBool('compact_ui', compactCombatUi);
  });
}

/** A browser game ends by closing its tab, so the settings are also stored when the page is
 *  hidden or left; before they are loaded there is nothing of the player's to store. */
export function storeSettingsOnLeave(): void {
  if (!settingsLoaded) return;
  saveSettings().catch((error: unknown) => logError('storing settings failed', error));
}

export function setThemeSetting(flag: boolean): Promise<void> {
  return storingSettings(async () => {
    const prefs = await getPreferences();
    midnightTheme = flag;
    applyTheme(flag);
    await prefs.setBool('theme', flag);
  });
}

/** The sizes of a style: its row (the platform font and unknown styles take the "retro" row),
 *  plus the offset, times the large-screen factor. */
export function textSizesForStyle(style: string, offset: number, side: number | null) {
  const row =
    style === 'default' || style === 'alternative' || style === 'caps' ? TEXT_SIZE_ROWS[style] : TEXT_SIZE_ROWS.retro;
  return scaleForScreen(addOffset(row, offset), side);
}

export function applyFontStyle(style: string): Promise<void> {
  return storingSettings(async () => {
    const prefs = await getPreferences();
    fontStyle = style;
    setTextSizes(textSizesForStyle(style, fontSizeOffset, shortestSide()));
    await prefs.setDouble('font_size', fontSizeOffset);
    await prefs.setString('font', style);
  });
}

export function saveTutorialFlags(): Promise<void> {
  return storingSettings(async () => {
    const prefs = await getPreferences();
    await prefs.setStringList(
      'tutorials',
      tutorialFlags.map((flag) => String(Math.trunc(flag))),
    );
  });
}

export type OneTimeFlagKey =
  'message_seen' | 'review0' | 'BR_message_seen' | 'discord_message_seen' | 'share_message_seen';

const ONE_TIME_GLOBALS: Readonly<Record<OneTimeFlagKey, keyof SettingsValues>> = {
  message_seen: 'developerNoteSeen',
  review0: 'reviewPromptSeen',
  BR_message_seen: 'crossPromotionSeen',
  discord_message_seen: 'communityMessageSeen',
  share_message_seen: 'shareMessageSeen',
};

/** Records a one-time message as shown, in memory and in the store. */
export function setOneTimeFlag(key: OneTimeFlagKey): Promise<void> {
  return storingSettings(async () => {
    updateSettings({ [ONE_TIME_GLOBALS[key]]: true });
    const prefs = await getPreferences();
    await prefs.setBool(key, true);
  });
}
