// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { resetSettingsForTests, updateSettings } from '../app/settings';
import { fakeAudioBackend } from '../platform/audio';
import { memoryAssetStore, setAssetStore } from '../platform/assetStore';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { INTRO_DELAY_MS, TitleScreen, TitleScreenState } from './TitleScreen';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc1');

let audio: ReturnType<typeof fakeAudioBackend>;
let prefs: ReturnType<typeof memoryPreferences>;
/**
 * Boils the recorded calls down to the music player's: a play call becomes 'play' and its file
 * name, any other just its operation, so that their order can be compared as plain text.
 */
const music = () =>
  audio.calls.filter((c) => c.player === 'music').map((c) => (c.op === 'play' ? `play ${c.name}` : c.op));

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  prefs = memoryPreferences();
  setPreferences(prefs);
});

// Unmounting comes first because removing the title screen stores the settings, which should begin
// while this test's preferences are still set. The audio backend, preferences and settings outlive
// a single test, so each is reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAudioBackend(null);
  setPreferences(null);
  resetSettingsForTests();
});

/**
 * Makes a state object without React: props and mounted are set by hand so that initState can be
 * called directly.
 */
function makeState(props: { inGame: boolean; fromAppStart: boolean }) {
  const state = new TitleScreenState();
  state.props = props;
  state.mounted = true;
  return state;
}

describe('TitleScreenState', () => {
  it('opened after a game over restarts the title music at the music volume', async () => {
    updateSettings({ musicVolume: 0.4 });
    makeState({ inGame: false, fromAppStart: false }).initState();
    // Playback starts asynchronously, so the test waits for it; the checks that follow then show
    // that the volume was set before anything else.
    await vi.waitFor(() => expect(music()).toContain('play musicTown1.mp3'));
    expect(music()[0]).toBe('setVolume');
    expect(audio.calls[0].volume).toBe(0.4);
  });

  it('opened in-game offers continue and keeps the music playing', () => {
    const state = makeState({ inGame: true, fromAppStart: false });
    state.initState();
    expect(state.continueShown).toBe(true);
    // The lone setVolume means that nothing stopped or restarted the music.
    expect(music()).toEqual(['setVolume']);
  });

  it.each([
    ['not_set', true],
    ['English', false],
  ])('language %s leaves languagePending %s', (language, pending) => {
    // The font style is set along with the language to show that shownFontStyle takes it over
    // whether or not a language is pending.
    updateSettings({ languageSetting: language, fontStyle: 'caps' });
    const state = makeState({ inGame: true, fromAppStart: false });
    state.initState();
    expect(state.languagePending).toBe(pending);
    expect(state.shownFontStyle).toBe('caps');
  });

  it('at app start empties the caches and starts the music 3.5 s after the first frame', async () => {
    // A returning player: no language picker comes first.
    updateSettings({ languageSetting: 'English' });
    vi.useFakeTimers();
    render(<TitleScreen inGame={false} fromAppStart={true} />);
    // The 50 ms cover the first frame, when only the volume has been set; the full delay added
    // afterwards then runs past the start of the music.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(music()).toEqual(['setVolume']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(INTRO_DELAY_MS);
    });
    // The order counts: the cache is cleared and the player stopped and released before the track
    // plays.
    expect(music()).toEqual(['setVolume', 'clearCache', 'stop', 'release', 'play musicTown1.mp3', 'setLooping']);
  });

  it('takes no taps or keys until the menu is shown at the end of the intro', async () => {
    updateSettings({ languageSetting: 'English' });
    vi.useFakeTimers();
    const { getByTestId } = render(<TitleScreen inGame={false} fromAppStart={true} />);
    const layer = getByTestId('title-screen');
    const blocked = () => [layer.hasAttribute('inert'), layer.style.pointerEvents, layer.getAttribute('aria-hidden')];
    expect(blocked()).toEqual([true, 'none', 'true']);
    // The loading text underneath is what a screen reader meets meanwhile.
    expect(getByTestId('loading-text').getAttribute('aria-hidden')).toBeNull();
    // Checks both sides of the end of the intro: 100 ms before the delay is over the layer is
    // still blocked, and 200 ms later, 100 ms past it, the layer is open.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(INTRO_DELAY_MS - 100);
    });
    expect(blocked()).toEqual([true, 'none', 'true']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(blocked()).toEqual([false, '', null]);
    expect(getByTestId('loading-text').getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['at app start draws its first frame without the menu, and builds the hidden menu right after', true, false],
    ['opened later shows its menu at once', false, true],
  ])('%s', async (_case, fromAppStart, menuInFirstFrame) => {
    updateSettings({ languageSetting: 'English' });
    vi.useFakeTimers();
    const { getByTestId, queryByTestId } = render(<TitleScreen inGame={false} fromAppStart={fromAppStart} />);
    expect(getByTestId('title-screen')).toBeTruthy();
    // Compared as a boolean since one case expects the menu and the other its absence; 20 ms later
    // both must have it.
    expect(queryByTestId('main-menu') !== null).toBe(menuInFirstFrame);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(queryByTestId('main-menu')).not.toBeNull();
  });

  it.each([
    ['settings', 'options-page'],
    ['credits', 'credits-page'],
  ])('opens the %s page from the menu once its chunk has arrived', async (entry, page) => {
    // The credits page lists the pack's credits from its manifest.
    setAssetStore(memoryAssetStore({ 'assets/manifest.json': JSON.stringify({ files: {} }) }));
    onTestFinished(() => setAssetStore(null));
    updateSettings({ languageSetting: 'English' });
    const { getByTestId, findByTestId } = render(<TitleScreen inGame={false} fromAppStart={false} />);
    await act(async () => getByTestId(`menu-${entry}`).click());
    expect(await findByTestId(page)).toBeTruthy();
    expect(getByTestId('title-screen').getAttribute('data-page')).not.toBe('main');
  });

  it('stores the settings when it is removed', async () => {
    updateSettings({ musicVolume: 0.2 });
    const { unmount } = render(<TitleScreen inGame={true} fromAppStart={false} />);
    unmount();
    // Storing may still be running after unmount, hence the wait. This test never changes
    // compact_ui, so finding it shows that untouched settings are written as well.
    await vi.waitFor(() => expect(prefs.entries.get('compact_ui')).toEqual({ type: 'bool', value: false }));
    expect(prefs.entries.get('music')).toEqual({ type: 'double', value: 0.2 });
  });
});
