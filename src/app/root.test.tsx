// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAudioBackend } from '../platform/audio';
import { manualLifecycle, setLifecycle } from '../platform/lifecycle';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { fixedRegion, setRegionService } from '../platform/region';
import { fakeSystem, setSystem } from '../platform/system';
import { memoryAssetStore, setAssetStore } from '../platform/assetStore';
import { setAssetManifest } from '../platform/assetManifest';
import { setAudioBackend } from './audio';
import { setBannerShownFlag } from './device';
import { appNavigator, replaceScreen } from './navigation';
import { RootApp } from './root';
import { installTestHook, type GameTestHook } from './testHook';
import { resetSettingsForTests, updateSettings } from './settings';
import { resetTextSizesForTests, resetThemeForTests } from './theme';

// The whole language module is replaced, so the root app gets its four functions from here.
// `englishTextsMissing` answers false, which keeps the texts-unavailable message off the screen,
// and `observeEnglishTexts` must return a function because the app calls it when it is disposed
// of.
vi.mock('../l10n/language', () => ({
  changeLanguage: vi.fn(async () => {}),
  englishTextsMissing: () => false,
  observeEnglishTexts: () => () => {},
  retryLanguage: vi.fn(async () => {}),
}));

let lifecycle: ReturnType<typeof manualLifecycle>;
let prefs: ReturnType<typeof memoryPreferences>;
let audio: ReturnType<typeof fakeAudioBackend>;
/**
 * The test hook is installed on this plain object instead of a global one; tests reach the mounted
 * app's setters through `__vkTest.scope`.
 */
const target: { __vkTest?: GameTestHook } = {};

// Every fake is in place before a test renders, because the root app's `initState` asks for the
// lifecycle, the system and the settings as soon as it mounts. New ones for each test keep stored
// entries and recorded calls apart.
beforeEach(() => {
  lifecycle = manualLifecycle();
  setLifecycle(lifecycle);
  prefs = memoryPreferences();
  setPreferences(prefs);
  setRegionService(fixedRegion('FR'));
  setSystem(fakeSystem());
  const files = Object.fromEntries(
    ['assets/imgParchmentBackground2_dark.jpg', 'assets/imgParchmentBackground2_dark_blood.jpg'].map((name) => [
      name,
      { bytes: 1 },
    ]),
  );
  setAssetStore(memoryAssetStore({ 'assets/manifest.json': JSON.stringify({ files }) }));
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  installTestHook(target);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting goes first, so that teardown code still meets the fakes and not the nulls set
  // below.
  cleanup();
  appNavigator.reset();
  for (const reset of [resetSettingsForTests, resetTextSizesForTests, resetThemeForTests]) reset();
  setLifecycle(null);
  setPreferences(null);
  setRegionService(null);
  setSystem(null);
  setAssetStore(null);
  setAssetManifest(null);
  setAudioBackend(null);
  // The banner flag lives in a module, not in the app's state, so unmounting does not clear it.
  setBannerShownFlag(false);
  vi.restoreAllMocks();
});

/** Until the start is over and the title is drawn. */
const started = () => waitFor(() => screen.getByTestId('title'));
/** Until `happened` holds (it throws until then). */
const until = (happened: () => void) => waitFor(happened);
/**
 * Gives back a check instead of running it, so that `until` can repeat it until the key is
 * written.
 */
const stored = (key: string) => () => expect(prefs.entries.has(key)).toBe(true);

/**
 * Reads inline styles only, climbing to the nearest ancestor that sets a size: a span without its
 * own size answers with its parent's. The result is an empty string when no ancestor has one.
 */
function fontSizeOf(element: HTMLElement): string {
  let node: HTMLElement | null = element;
  while (node && !node.style.fontSize) node = node.parentElement;
  return node?.style.fontSize ?? '';
}

describe('root app', () => {
  it('is black until the font setting is known, then shows the crimson title screen', async () => {
    render(<RootApp />);
    // Checked before anything is awaited, while the settings load is still pending; after an await
    // the title could already have replaced the box.
    expect(screen.getByTestId('black-box')).toBeTruthy();
    expect(screen.queryByTestId('title-screen')).toBeNull();
    await started();
    expect(screen.getByTestId('title').textContent).toBe('Vethra Kalvaris');
    const root = document.querySelector<HTMLElement>('[data-font-style]')!;
    expect(root.dataset.fontStyle).toBe('default');
    expect(root.style.fontFamily).toContain('EB Garamond');
    expect(root.style.fontSize).toBe('19px');
    expect(screen.getByTestId('title-screen').style.backgroundImage).toContain(
      'imgParchmentBackground2_dark_blood.jpg',
    );
  });

  it('changes theme and font style through the app scope without remounting the title screen', async () => {
    render(<RootApp />);
    // The menu waits for the title's texts, which a busy host can take a while to bring.
    const menu = await screen.findByTestId('main-menu', {}, { timeout: 5000 });
    await started();
    const title = screen.getByTestId('title-screen');
    // Kept as a string now, since `menu.style` is live and will show the new border after the
    // theme changes.
    const crimsonBorder = menu.style.border;
    await act(async () => {
      target.__vkTest!.scope!.setTheme(true);
      target.__vkTest!.scope!.setFontStyle('retro');
    });
    // The text sizes change only once the store has answered, so the 18px check below has to wait
    // for the write.
    await until(stored('font'));
    // `toBe` compares the DOM node itself: a remount would make a new element, even one that looks
    // the same.
    expect(screen.getByTestId('title-screen')).toBe(title);
    expect(menu.style.border).not.toBe(crimsonBorder);
    expect(title.style.backgroundImage).toContain('imgParchmentBackground2_dark.jpg');
    const entry = menu.querySelector('span')!;
    expect(fontSizeOf(entry)).toBe('18px');
    expect(document.querySelector<HTMLElement>('[data-font-style]')!.style.fontFamily).toContain('Pixelify Sans');
    expect(prefs.entries.get('theme')).toEqual({ type: 'bool', value: true });
    expect(prefs.entries.get('font')).toEqual({ type: 'string', value: 'retro' });
  });

  it('pauses the music when the page is hidden, resumes it on return, and stores the settings', async () => {
    render(<RootApp />);
    await started();
    updateSettings({ musicVolume: 0.3 });
    // Drops the calls made by the start and the volume change, so the lists below hold only what
    // the lifecycle events cause.
    audio.calls.length = 0;
    // One event does two things: the music pauses at once, while the settings are written
    // asynchronously, hence the wait for the key.
    lifecycle.emit('hidden');
    await until(stored('music'));
    expect(audio.calls.filter((c) => c.player === 'music').map((c) => c.op)).toEqual(['pause']);
    expect(prefs.entries.get('music')).toEqual({ type: 'double', value: 0.3 });
    lifecycle.emit('resumed');
    expect(audio.calls.filter((c) => c.player === 'music').map((c) => c.op)).toEqual(['pause', 'resume']);
    expect(audio.calls.some((c) => c.player === 'effects')).toBe(false);
  });

  it('the title screen stores the settings when it is replaced', async () => {
    render(<RootApp />);
    await started();
    updateSettings({ soundVolume: 0.2 });
    await act(async () => {
      // The promise is not awaited here; the wait below ends when the old screen has left the
      // page.
      void replaceScreen(<div>town</div>);
    });
    await until(() => expect(screen.queryByTestId('title-screen')).toBeNull());
    expect(screen.queryByTestId('title-screen')).toBeNull();
    expect(prefs.entries.get('sound_double')).toEqual({ type: 'double', value: 0.2 });
  });

  it('insets every screen by the banner height while a banner is shown', async () => {
    render(<RootApp />);
    await started();
    const root = document.querySelector<HTMLElement>('[data-font-style]')!;
    expect(root.style.paddingBottom).toBe('0px');
    // The flag is set inside `setState`, so the same rebuild reads the new inset and the padding
    // goes from 0px to 54px.
    await act(async () => target.__vkTest!.scope!.setBannerShown(true));
    expect(root.style.paddingBottom).toBe('54px');
  });

  it('stops observing the lifecycle when torn down', async () => {
    const { unmount } = render(<RootApp />);
    await started();
    expect(lifecycle.count()).toBe(1);
    unmount();
    expect(lifecycle.count()).toBe(0);
  });
});
