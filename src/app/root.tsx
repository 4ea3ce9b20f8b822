// The root app: above every screen it holds the app scope, the theme's font and text, the
// banner inset and the phone-shaped column; its home is the title screen once the font setting
// is known (black until then).

import { useEffect, useState, type ReactNode } from 'react';
import { changeLanguage, englishTextsMissing, observeEnglishTexts, retryLanguage } from '../l10n/language';
import { loadAssetManifest } from '../platform/assetManifest';
import { installAudioUnlock } from '../platform/audio';
import { getLifecycle, type LifecycleState } from '../platform/lifecycle';
import { getSystem, reportScreenSize } from '../platform/system';
import { houseBanner, loadGameAds } from '../platform/deferredAds';
import { whenIdle } from '../platform/idle';
import { TitleScreen, menuShown } from '../menus/TitleScreen';
import { pauseMusic, resumeMusic } from './audio';
import { bannerInset, bannerShown, measureColumn, setBannerShownFlag } from './device';
import { Navigator } from './navigation';
import { loadRouteTable, registerRoutes } from './router';
import { ScreenState, useScreenState } from './screen';
import { AppScopeContext, type AppScope } from './scope';
import {
  applyFontStyle,
  loadedFontStyle,
  loadThemeSetting,
  settingsLoad,
  setThemeSetting,
  startupLanguage,
  startupTitleTexts,
  storeSettingsOnLeave,
} from './settings';
import { publishTestScope } from './testScope';
import { AppTheme, cssColour, fontStack, mediumTextSize } from './theme';

// The route table is loaded once the menu is shown: the title opens no other screen before.
registerRoutes(() => import('./routes').then((table) => table.routes));
void menuShown.then(() => whenIdle(() => void loadRouteTable()?.catch(() => {}), 500));

function logError(context: string, error: unknown): void {
  console.error(context, error);
}

export class RootAppState extends ScreenState<Record<string, never>> {
  /** The chosen font style; undefined while the settings load. */
  fontStyleValue: string | undefined = undefined;
  fontFuture!: Promise<string>;
  themeFuture!: Promise<boolean>;
  private stopObserving: (() => void) | null = null;
  private stopObservingTexts: (() => void) | null = null;
  retryingTexts = false;

  override initState(): void {
    this.stopObserving = getLifecycle().observe(this.onLifecycleChange);
    this.stopObservingTexts = observeEnglishTexts(() => this.setState());
    getSystem().setStatusBarColour('#000000');
    getSystem().lockPortrait();
    this.fontFuture = settingsLoad();
    // Read before the first render (the entry starts it), the title is built at once.
    this.fontFuture.then((style) => {
      if (this.fontStyleValue !== style) {
        this.setState(() => {
          this.fontStyleValue = style;
        });
      }
      // Texts of the language started by the settings load show once they have arrived: the
      // title's own first, then the rest.
      startupTitleTexts()?.then(() => {
        // The moment the menu could be drawn; the start-up benchmark reads it.
        if (typeof performance !== 'undefined') performance.mark('vk-title-texts');
        this.setState();
      });
      startupLanguage()?.then(() => this.setState());
      // Pictures left behind by a closed tab or an older version. The sweep reads the slots and
      // the record, so it loads once the start-up texts are in and the menu is shown, when the
      // page is idle, off the title's way; a picture made meanwhile is held by its screen, so it
      // is safe to run late.
      void Promise.all([startupLanguage(), menuShown]).then(() =>
        whenIdle(() => void import('./portraitUsage').then((usage) => usage.sweepUnusedPortraits()), 1000),
      );
      // The ad managers, which no title page shows, come in once the menu is shown.
      void menuShown.then(() => whenIdle(() => void loadGameAds().catch(() => {}), 2000));
    });
    this.fontStyleValue = loadedFontStyle();
    this.themeFuture = loadThemeSetting();
    // The theme's value is not used here: its arrival only rebuilds the app in its colours.
    this.themeFuture.then(() => this.setState());
    // The audio library and its context are made once the start-up texts are in, off the start's way.
    if (typeof window !== 'undefined')
      installAudioUnlock(
        window,
        this.fontFuture.then(() => startupLanguage()),
      );
    void loadAssetManifest();
  }

  setFontStyle = (style: string): void => {
    // The sizes are set once the store answers; rebuild then too, so no screen keeps old sizes.
    applyFontStyle(style).then(
      () => this.setState(),
      (error: unknown) => logError('storing the font style failed', error),
    );
    this.setState(() => {
      this.fontFuture = Promise.resolve(style);
      this.fontStyleValue = style;
    });
  };

  setTheme = (midnight: boolean): void => {
    // The theme is applied as soon as the store is open; rebuild then too.
    setThemeSetting(midnight).then(
      () => this.setState(),
      (error: unknown) => logError('storing the theme failed', error),
    );
    this.setState(() => {
      this.themeFuture = Promise.resolve(midnight);
    });
  };

  setBannerShown = (shown: boolean): void => {
    this.setState(() => setBannerShownFlag(shown));
  };

  changeLanguage = (displayName: string): Promise<void> => {
    const pending = changeLanguage(displayName);
    pending.then(
      () => this.setState(),
      () => {},
    );
    return pending;
  };

  onLifecycleChange = (state: LifecycleState): void => {
    if (state === 'resumed') resumeMusic();
    else pauseMusic();
    if (state === 'hidden' || state === 'paused' || state === 'detached') storeSettingsOnLeave();
  };

  /** Loads the texts again after the English files failed to arrive. */
  retryTexts = (): void => {
    if (this.retryingTexts) return;
    this.setState(() => (this.retryingTexts = true));
    retryLanguage()
      .catch((error: unknown) => logError('loading the texts again failed', error))
      .finally(() => this.setState(() => (this.retryingTexts = false)));
  };

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.stopObservingTexts?.();
    this.stopObservingTexts = null;
  }

  build(): ReactNode {
    const scope: AppScope = {
      setFontStyle: this.setFontStyle,
      setTheme: this.setTheme,
      setBannerShown: this.setBannerShown,
      changeLanguage: this.changeLanguage,
    };
    publishTestScope(scope);
    const style = this.fontStyleValue;
    const home =
      style === undefined ? (
        <div data-testid="black-box" style={{ position: 'absolute', inset: 0, background: '#000' }} />
      ) : (
        <TitleScreen inGame={false} fromAppStart={true} />
      );
    return (
      <AppScopeContext.Provider value={scope}>
        <GlobalStyles />
        <PhoneColumn>
          <div
            data-font-style={style}
            style={{
              position: 'absolute',
              inset: 0,
              boxSizing: 'border-box',
              paddingBottom: bannerInset(),
              background: '#000',
              fontFamily: style === undefined ? undefined : fontStack(style),
              color: cssColour(AppTheme.textColour),
              fontSize: mediumTextSize,
              lineHeight: 1.1,
              // The focus ring of every control, in the theme's colours.
              ['--vk-focus' as string]: cssColour(AppTheme.textColour | 0xff000000),
            }}
          >
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <Navigator home={home} />
              {englishTextsMissing() && <TextsUnavailable busy={this.retryingTexts} onRetry={this.retryTexts} />}
            </div>
            {bannerShown && (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: bannerInset(),
                  display: 'flex',
                  alignItems: 'flex-end',
                }}
              >
                <div style={{ width: '100%' }}>{houseBanner()}</div>
              </div>
            )}
          </div>
        </PhoneColumn>
      </AppScopeContext.Provider>
    );
  }
}

export function RootApp() {
  return useScreenState(RootAppState, {} as Record<string, never>);
}

/** The portrait column: the whole window on a phone, a centred scaled column on a desktop. */
// Shown when the text files themselves cannot be read, so these few words live in the code.
const TEXTS_UNAVAILABLE = "The game's texts could not be loaded.";
const TEXTS_UNAVAILABLE_HINT = 'Check your connection, then try again.';
const TEXTS_RETRY = 'Try again';

/** Over every screen while the English texts are missing: a short message and a retry. */
function TextsUnavailable({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <div
      role="alertdialog"
      aria-label={TEXTS_UNAVAILABLE}
      data-testid="texts-unavailable"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2000,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        gap: 16,
      }}
    >
      <div style={{ fontSize: 21 }}>{TEXTS_UNAVAILABLE}</div>
      <div style={{ fontSize: 17, opacity: 0.7 }}>{TEXTS_UNAVAILABLE_HINT}</div>
      <button
        type="button"
        data-testid="texts-retry"
        disabled={busy}
        onClick={onRetry}
        style={{
          font: 'inherit',
          fontSize: 19,
          color: 'inherit',
          background: 'transparent',
          border: '1px solid currentColor',
          padding: '10px 24px',
          cursor: busy ? 'default' : 'pointer',
          opacity: busy ? 0.5 : 1,
        }}
      >
        {TEXTS_RETRY}
      </button>
    </div>
  );
}

function PhoneColumn({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState(measureColumn);
  reportScreenSize(layout);
  useEffect(() => {
    const onResize = () => setLayout(measureColumn());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: layout.width * layout.scale,
          height: layout.height * layout.scale,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="phone-column"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: layout.width,
            height: layout.height,
            transform: layout.scale === 1 ? undefined : `scale(${layout.scale})`,
            transformOrigin: 'top left',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

const GLOBAL_CSS = `
@keyframes vk-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes vk-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes vk-expand { from { grid-template-rows: 0fr; } to { grid-template-rows: 1fr; } }
html, body { margin: 0; background: #000; overscroll-behavior: none; }
body { -webkit-tap-highlight-color: transparent; user-select: none; -webkit-user-select: none; }
button:focus-visible, [role="button"]:focus-visible, input:focus-visible, a:focus-visible, [tabindex]:not([tabindex="-1"]):focus-visible {
  outline: 2px solid var(--vk-focus, #c3bebe) !important; outline-offset: -3px !important;
}
`;

function GlobalStyles() {
  return <style>{GLOBAL_CSS}</style>;
}
