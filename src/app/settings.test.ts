/*
 * Checks how settings are loaded from the preferences store, applied to text sizes, theme,
 * language and ad manager, and written back. A test installs an in-memory store, calls a loader or
 * writer, and then compares the settings module's live values or the store's entries. Settings,
 * sizes and theme are module state, so they are reset after each test, and also within a test that
 * must prove a value came from the store. The store has to be installed before a loader or writer
 * runs, and saving on leave writes only after a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../l10n/language';
import { registerAdManagers, SilentAdManager, adManager } from '../platform/ads';
import {
  memoryPreferences,
  setPreferences,
  type PreferenceValue,
  type PreferencesStore,
} from '../platform/preferences';
import { fixedRegion, setRegionService } from '../platform/region';
import { fakeSystem, setSystem } from '../platform/system';
import * as settings from './settings';
import {
  SETTINGS_START_VALUES,
  applyFontStyle,
  currentSettings,
  loadSettings,
  loadThemeSetting,
  resetSettingsForTests,
  saveSettings,
  saveTutorialFlags,
  setOneTimeFlag,
  setThemeSetting,
  storeSettingsOnLeave,
  updateSettings,
} from './settings';
import { AppTheme, MIDNIGHT_THEME, currentTextSizes, resetTextSizesForTests, resetThemeForTests } from './theme';

// Vitest hoists this above the imports, so the settings module receives the stub. No language is
// really loaded, and the calls can be checked.
vi.mock('../l10n/language', () => ({ changeLanguage: vi.fn(async () => {}) }));

/**
 * These helpers build the store's tagged values. The tag matters as much as the value: JavaScript
 * has one number type, so only the tag tells a stored whole number from a double.
 */
const s = (value: string): PreferenceValue => ({ type: 'string', value });
const b = (value: boolean): PreferenceValue => ({ type: 'bool', value });
const i = (value: number): PreferenceValue => ({ type: 'int', value });
const d = (value: number): PreferenceValue => ({ type: 'double', value });
const list = (...value: string[]): PreferenceValue => ({ type: 'stringList', value });

/** A store that records the order of its writes. */
function recordingStore(initial: Record<string, PreferenceValue> = {}) {
  // Installs the store as a side effect and returns what the tests look at. The initial entries go
  // straight into the inner store, so `writes` lists only what the code under test wrote through
  // `write`.
  const inner = memoryPreferences(initial);
  const writes: string[] = [];
  const store: PreferencesStore = {
    ...inner,
    write: async (key, value) => {
      // Noted before the inner write is awaited, so the list follows the order of the calls and
      // not of their completion.
      writes.push(key);
      await inner.write(key, value);
    },
  };
  setPreferences(store);
  return { entries: inner.entries, writes };
}

/**
 * What loading an empty store gives. This differs from the values before any load: the font style
 * starts as 'alternative' and becomes 'default' here.
 */
const DEFAULTS = {
  fontStyle: 'default',
  fontSizeOffset: 0,
  languageSetting: 'not_set',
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
  tutorialFlags: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
};

beforeEach(() => {
  // A screen 412 wide gets no enlargement, so the expected sizes are plain whole numbers.
  setSystem(fakeSystem({ size: { width: 412, height: 915 } }));
  setRegionService(fixedRegion('DE'));
  // Keeps expected load failures out of the output, and lets a test check that one was reported.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  resetSettingsForTests();
  resetTextSizesForTests();
  resetThemeForTests();
  setPreferences(null);
  setSystem(null);
  setRegionService(null);
  // The stub is made once for the whole file, so calls from one test would otherwise count against
  // the next one's expectations.
  vi.mocked(changeLanguage).mockClear();
  vi.restoreAllMocks();
});

describe('loadSettings', () => {
  it('gives a fresh install the defaults, English and the default sizes', async () => {
    recordingStore();
    expect(await loadSettings()).toBe('default');
    expect(currentSettings()).toMatchObject(DEFAULTS);
    expect(currentTextSizes()).toEqual({ title: 25, large: 21, medium: 19, small: 17 });
    // A fresh install still goes through the language change, with 'not_set' as the name.
    expect(changeLanguage).toHaveBeenCalledWith('not_set', expect.any(Function));
  });

  it('reads every stored value', async () => {
    // Each value differs from its default, so a key that is not read, or is read into the wrong
    // field, shows up.
    recordingStore({
      font: s('alternative'),
      font_size: d(-2),
      language: s('Deutsch'),
      compact_ui: b(true),
      music: d(0.25),
      sound_double: d(0.5),
      vibration: b(false),
      blood: b(false),
      animation: b(true),
      spell_animation: b(false),
      enemy_animation: b(false),
      tile_texture: b(true),
      movement_keys: i(0),
      theme: b(true),
      review0: b(true),
      message_seen: b(true),
      BR_message_seen: b(true),
      discord_message_seen: b(true),
      share_message_seen: b(true),
      tutorials: list('1', '0', '1', '1', '0', '0', '0', '0', '0', '0', '0', '1'),
    });
    expect(await loadSettings()).toBe('alternative');
    expect(currentSettings()).toMatchObject({
      fontStyle: 'alternative',
      fontSizeOffset: -2,
      languageSetting: 'Deutsch',
      compactCombatUi: true,
      musicVolume: 0.25,
      soundVolume: 0.5,
      vibrationOn: false,
      bloodEffects: false,
      fastAnimations: true,
      spellAnimationsOn: false,
      enemyAnimationsOn: false,
      texturedTiles: true,
      movementPadLayout: 0,
      midnightTheme: true,
      reviewPromptSeen: true,
      developerNoteSeen: true,
      crossPromotionSeen: true,
      communityMessageSeen: true,
      shareMessageSeen: true,
      tutorialFlags: [1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 1],
    });
    // The offset of -2 is added to each of the four sizes, so this style without an offset has 23,
    // 19, 17 and 15.
    expect(currentTextSizes()).toEqual({ title: 21, large: 17, medium: 15, small: 13 });
    expect(changeLanguage).toHaveBeenCalledWith('Deutsch', expect.any(Function));
  });

  it.each([
    ['caps with offset 2', { font: s('caps'), font_size: d(2) }, 412, { title: 26, large: 22, medium: 20, small: 18 }],
    ['default on a large screen', {}, 600, { title: 31.25, large: 27.93, medium: 25.27, small: 22.61 }],
    ['the platform font keeps the start sizes', { font: s('') }, 412, { title: 22, large: 18, medium: 16, small: 14 }],
    [
      'an unknown style keeps the start sizes',
      { font: s('gothic') },
      412,
      { title: 22, large: 18, medium: 16, small: 14 },
    ],
  ])('sizes: %s', async (_case, stored, side, expected) => {
    // Replaces the 412 wide screen of `beforeEach`. At 600 the default title grows by 1.25 (25 to
    // 31.25) and the other sizes by 1.33 (21 to 27.93, 19 to 25.27, 17 to 22.61).
    setSystem(fakeSystem({ size: { width: side, height: 1000 } }));
    recordingStore(stored);
    await loadSettings();
    const sizes = currentTextSizes();
    // Compared to ten decimals, because the enlarged sizes are products of floating-point factors.
    for (const key of ['title', 'large', 'medium', 'small'] as const) expect(sizes[key]).toBeCloseTo(expected[key], 10);
  });

  it('loads no language for a stored empty name', async () => {
    recordingStore({ language: s('') });
    await loadSettings();
    expect(settings.languageSetting).toBe('not_set');
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  it('stops at a value of the wrong type and keeps what came after it', async () => {
    // The text under `music` stops the reading. Font, language and compact layout are read before
    // it and are kept, while the stored vibration and theme are never taken over, so those two
    // stay at true and false.
    recordingStore({
      font: s('caps'),
      language: s('Français'),
      compact_ui: b(true),
      music: s('loud'),
      vibration: b(false),
      theme: b(true),
    });
    expect(await loadSettings()).toBe('caps');
    expect(currentSettings()).toMatchObject({
      fontStyle: 'caps',
      languageSetting: 'Français',
      compactCombatUi: true,
      musicVolume: 0.7,
      soundVolume: 1.0,
      vibrationOn: true,
      midnightTheme: false,
      tutorialFlags: DEFAULTS.tutorialFlags,
    });
    // The sizes are applied although the load stopped early, from the font style read before the
    // bad value.
    expect(currentTextSizes()).toEqual({ title: 24, large: 20, medium: 18, small: 16 });
    // The failure is logged and not thrown, so the caller still receives a font style.
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps the start font style when the font itself has the wrong type', async () => {
    recordingStore({ font: b(true) });
    // Unlike a missing font, which gives 'default', a font of the wrong type leaves the start
    // value in place.
    expect(await loadSettings()).toBe(SETTINGS_START_VALUES.fontStyle);
  });

  it('completes with the font style even when the store cannot be opened', async () => {
    setPreferences({
      read: () => Promise.reject(new Error('store down')),
      write: () => Promise.reject(new Error('store down')),
      remove: () => Promise.reject(new Error('store down')),
      containsKey: () => Promise.reject(new Error('store down')),
      keys: () => Promise.reject(new Error('store down')),
      readRaw: () => Promise.reject(new Error('store down')),
      writeRaw: () => Promise.reject(new Error('store down')),
    });
    // A store that rejects each call must not block the start of the app: the promise still
    // resolves, with the start style.
    expect(await loadSettings()).toBe('alternative');
  });

  it.each([
    ['eleven entries', 11],
    ['ten entries', 10],
    ['no entries', 0],
  ])('pads a stored tutorial list of %s to twelve', async (_case, n) => {
    recordingStore({ tutorials: list(...new Array<string>(n).fill('1')) });
    await loadSettings();
    // Stored flags keep their places and zeros are added at the end: eleven entries give eleven
    // ones and one zero.
    expect(settings.tutorialFlags).toEqual([...new Array<number>(n).fill(1), ...new Array<number>(12 - n).fill(0)]);
  });

  it('keeps the defaults when a tutorial entry is not a number', async () => {
    recordingStore({ tutorials: list('1', 'x'), share_message_seen: b(true) });
    await loadSettings();
    // One unreadable text discards the whole list, including the valid '1' before it. The other
    // stored flag is loaded all the same.
    expect(settings.tutorialFlags).toEqual(DEFAULTS.tutorialFlags);
    expect(settings.shareMessageSeen).toBe(true);
  });

  // The lower-case code counts as a region outside the consent area, and an unknown region (null)
  // is treated as one that needs consent.
  it.each([
    ['DE', true],
    ['us', false],
    [null, true],
  ])('region %s gives consent region %s and chooses its ad manager', async (code, expected) => {
    // Two separate instances, so the identity check below tells which factory was used.
    const consent = new SilentAdManager();
    const other = new SilentAdManager();
    registerAdManagers({ consentRegion: () => consent, otherRegion: () => other });
    setRegionService(fixedRegion(code));
    recordingStore();
    await loadSettings();
    expect(settings.consentRegion).toBe(expected);
    expect(adManager).toBe(expected ? consent : other);
  });

  it('keeps the ad manager and goes on when the region service fails', async () => {
    // Taken before the load because `adManager` is a live binding that a successful region lookup
    // would replace.
    const before = adManager;
    setRegionService({ simCountryCode: () => Promise.reject(new Error('no region')) });
    recordingStore({ font: s('retro') });
    expect(await loadSettings()).toBe('retro');
    expect(adManager).toBe(before);
  });
});

describe('writers', () => {
  it('saveSettings writes its twelve keys in order, unchanged ones too', async () => {
    const { writes, entries } = recordingStore();
    // Only three settings change, yet all twelve keys are expected, so the writer does not skip
    // unchanged values.
    updateSettings({ musicVolume: 0.3, movementPadLayout: 1, fontSizeOffset: 3 });
    await saveSettings();
    expect(writes).toEqual([
      'music',
      'sound_double',
      'vibration',
      'animation',
      'spell_animation',
      'enemy_animation',
      'tile_texture',
      'movement_keys',
      'font_size',
      'theme',
      'blood',
      'compact_ui',
    ]);
    expect(entries.get('music')).toEqual(d(0.3));
    // The pad layout is stored as an int and the sizes and volumes as doubles, even when the
    // number is whole. The loader stops at a wrong type, so these tags have to match what it
    // reads.
    expect(entries.get('movement_keys')).toEqual(i(1));
    expect(entries.get('font_size')).toEqual(d(3));
    expect(entries.get('sound_double')).toEqual(d(1));
  });

  it('saved settings load back the same', async () => {
    recordingStore();
    updateSettings({
      musicVolume: 0.1,
      soundVolume: 0,
      vibrationOn: false,
      fastAnimations: true,
      compactCombatUi: true,
      bloodEffects: false,
    });
    await saveSettings();
    const saved = currentSettings();
    // Without this reset the comparison would pass even if nothing had been read back.
    resetSettingsForTests();
    await loadSettings();
    // The font style is not among the twelve saved keys, so the load turns it into 'default'; the
    // consent region comes from the region service (DE). Both therefore override the saved copy.
    expect(currentSettings()).toMatchObject({ ...saved, fontStyle: 'default', consentRegion: true });
  });

  it('stores the settings when the page is left, but only once they were loaded', async () => {
    const { writes } = recordingStore({ music: d(0.2) });
    // Before a load the module holds only start values, and writing them would put 0.7 over the
    // stored 0.2.
    storeSettingsOnLeave();
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toEqual([]);
    await loadSettings();
    updateSettings({ musicVolume: 0.9 });
    storeSettingsOnLeave();
    // Leaving the page gives no promise to wait for, so a zero timer lets the pending writes
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toContain('music');
    expect(writes).toHaveLength(12);
  });

  it('applyFontStyle sets the row plus the offset and stores size then style', async () => {
    const { writes, entries } = recordingStore();
    updateSettings({ fontSizeOffset: 2 });
    await applyFontStyle('caps');
    // The caps row is 24, 20, 18 and 16, and the offset of 2 is added to each.
    expect(currentTextSizes()).toEqual({ title: 26, large: 22, medium: 20, small: 18 });
    await applyFontStyle('');
    expect(currentTextSizes()).toEqual({ title: 24, large: 20, medium: 18, small: 16 });
    updateSettings({ fontSizeOffset: 0 });
    await applyFontStyle('');
    expect(currentTextSizes()).toEqual({ title: 22, large: 18, medium: 16, small: 14 });
    expect(settings.fontStyle).toBe('');
    // Only the first call's writes are compared: the size goes in before the style.
    expect(writes.slice(0, 2)).toEqual(['font_size', 'font']);
    expect(entries.get('font')).toEqual(s(''));
  });

  it('applyFontStyle never accumulates the large-screen factor', async () => {
    setSystem(fakeSystem({ size: { width: 800, height: 1280 } }));
    recordingStore();
    await applyFontStyle('default');
    // Starts again from the row and not from the current sizes. The title stays 25 × 1.25 = 31.25,
    // where enlarging it twice would give 39.0625.
    await applyFontStyle('default');
    expect(currentTextSizes().title).toBeCloseTo(31.25, 10);
  });

  it('setThemeSetting and loadThemeSetting apply and store the theme', async () => {
    const { entries } = recordingStore();
    await setThemeSetting(true);
    expect(entries.get('theme')).toEqual(b(true));
    expect(AppTheme.borderColour).toBe(MIDNIGHT_THEME.borderColour);
    // Theme and settings are reset but the store is kept, so the midnight theme can only come back
    // by being read from it.
    resetThemeForTests();
    resetSettingsForTests();
    expect(await loadThemeSetting()).toBe(true);
    expect(settings.midnightTheme).toBe(true);
    // The spread makes a plain copy of the theme's fields, so the whole theme is compared and not
    // just one colour.
    expect({ ...AppTheme }).toEqual(MIDNIGHT_THEME);
  });

  it('loadThemeSetting falls back to crimson on a wrong type', async () => {
    recordingStore({ theme: s('dark') });
    // The wrong type does not reject: the answer is false, and the matching theme is applied as
    // well.
    expect(await loadThemeSetting()).toBe(false);
    expect(AppTheme.parchmentImage).toBe('assets/imgParchmentBackgroundSquare_blood.jpg');
  });

  it('saveTutorialFlags stores decimal texts; one-time flags store true', async () => {
    const { entries } = recordingStore();
    updateSettings({ tutorialFlags: [1, 0, 1] });
    await saveTutorialFlags();
    // The list is stored at the length it has; padding to twelve happens on loading.
    expect(entries.get('tutorials')).toEqual(list('1', '0', '1'));
    // Takes the storage key, not the field name, and updates both the setting in memory and the
    // store.
    await setOneTimeFlag('discord_message_seen');
    expect(settings.communityMessageSeen).toBe(true);
    expect(entries.get('discord_message_seen')).toEqual(b(true));
  });

  it('animationDuration follows the animation setting', () => {
    // The first argument is the duration for fast animations and the second the normal one, which
    // applies here because fast animations start switched off.
    expect(settings.animationDuration(200, 450)).toBe(450);
    updateSettings({ fastAnimations: true });
    expect(settings.animationDuration(200, 450)).toBe(200);
  });
});
