// The title screen's view: the loading text underneath, and over it the page layer with the
// theme's background, which fades in when the start-up sequence ends.

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackKey, appNavigator, useRoute } from '../app/navigation';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { cssAssetUrl } from '../app/image';
import { fontStack } from '../app/theme';
import { textsInPlace } from '../l10n/textsInPlace';
import { misc1Texts } from '../l10n/misc1';
import { isKnownMissing } from '../platform/assetManifest';
import { FitText } from '../app/fitText';
import type { Menu, TitleScreenView } from './titleScreenView';
import { buildMainMenuPage } from './MainMenuPage';

const PAGE_FADE_MS = 750;
const INTRO_FADE_MS = 1500;

let otherPages: typeof import('./otherPages') | null = null;
let otherPagesLoad: Promise<typeof import('./otherPages')> | null = null;

/** Loads the pages besides the main menu (once; a failed load is tried again by the next call). */
export function loadOtherPages(): Promise<typeof import('./otherPages')> {
  if (!otherPagesLoad) {
    // The pages, and what they lead to, read the other tables too.
    const load = Promise.all([import('./otherPages'), textsInPlace()]).then(([pages]) => (otherPages = pages));
    otherPagesLoad = load;
    load.catch(() => {
      if (otherPagesLoad === load) otherPagesLoad = null;
    });
  }
  return otherPagesLoad;
}

function pageFor(state: TitleScreenView, page: Menu): ReactNode {
  if (page === 'main') return buildMainMenuPage(state);
  if (!otherPages) return <PageOnItsWay state={state} page={page} />;
  switch (page) {
    case 'newGame':
      return otherPages.buildNewGamePage(state);
    case 'credits':
      return otherPages.buildCreditsPage(state);
    case 'links':
      return otherPages.buildLinksPage(state);
    default:
      return otherPages.buildOptionsPage(state);
  }
}

/** A page opened before its chunk has arrived: drawn as soon as it has. */
function PageOnItsWay({ state, page }: { state: TitleScreenView; page: Menu }) {
  const [loaded, setLoaded] = useState(otherPages !== null);
  useEffect(() => {
    let live = true;
    loadOtherPages().then(
      () => live && setLoaded(true),
      (error: unknown) => console.error('loading the title pages failed', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded ? pageFor(state, page) : null;
}

/** The shown page; a change cross-fades, the old page fading out (and taking no input) while the
 *  new one fades in. */
function PageSwitcher({ state }: { state: TitleScreenView }) {
  const [fade, setFade] = useState<{ current: Menu; previous: Menu | null }>({ current: state.page, previous: null });
  if (fade.current !== state.page) setFade({ current: state.page, previous: fade.current });
  useEffect(() => {
    if (fade.previous === null) return;
    const timer = setTimeout(() => setFade((f) => ({ ...f, previous: null })), PAGE_FADE_MS);
    return () => clearTimeout(timer);
  }, [fade]);
  const layer = { position: 'absolute', inset: 0, color: cssColour(AppTheme.textColour) } as const;
  const previous = fade.previous !== null && fade.previous !== state.page ? fade.previous : null;
  return (
    <>
      {previous !== null && (
        <div
          key={`out-${previous}`}
          inert
          aria-hidden="true"
          style={{ ...layer, pointerEvents: 'none', animation: `vk-fade-out ${PAGE_FADE_MS}ms linear both` }}
        >
          {pageFor(state, previous)}
        </div>
      )}
      <div key={state.page} style={{ ...layer, animation: `vk-fade-in ${PAGE_FADE_MS}ms linear both` }}>
        {pageFor(state, state.page)}
      </div>
    </>
  );
}

function MessageBar({ text }: { text: string }) {
  useAppRebuild();
  return (
    <div
      data-testid="message-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '14px 16px',
        background: '#323232',
        color: '#fff',
        fontSize: mediumTextSize,
      }}
    >
      {text}
    </div>
  );
}

// Shown before any language is chosen, so it stands in English.
const UPDATE_NOTICE = 'A new version of the game is ready.';
const UPDATE_BUTTON = 'Reload';

/** Shown only while the title is the screen on top: never over a game lying above it. */
function UpdateNotice({ onTake }: { onTake: () => void }) {
  const route = useRoute();
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getRoutes, appNavigator.getRoutes);
  if (route !== null && routes[routes.length - 1] !== route) return null;
  return (
    <div
      data-testid="update-notice"
      role="status"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        top: 12,
        padding: '10px 14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        background: 'rgba(20, 4, 4, 0.92)',
        border: '1px solid #b71c1c',
        color: '#fff',
        fontSize: mediumTextSize,
      }}
    >
      <span>{UPDATE_NOTICE}</span>
      <button
        type="button"
        data-testid="update-reload"
        onClick={onTake}
        style={{ all: 'unset', cursor: 'pointer', color: '#ff8a80', fontFamily: fontStack('caps') }}
      >
        {UPDATE_BUTTON}
      </button>
    </div>
  );
}

export function titleView(state: TitleScreenView): ReactNode {
  const background = AppTheme.titleBackground;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {!state.languagePending && (
          // Seen only while the page layer is transparent; hidden from screen readers after.
          <div
            data-testid="loading-text"
            aria-hidden={state.introPending ? undefined : true}
            style={{ width: '100%', textAlign: 'center' }}
          >
            <FitText
              text={misc1Texts.loadingText}
              size={36}
              lines={2}
              style={{ fontFamily: fontStack('caps'), color: '#b71c1c' }}
            />
          </div>
        )}
      </div>
      <div
        data-testid="title-screen"
        data-page={state.page}
        data-last-run={state.lastRun ? JSON.stringify(state.lastRun) : undefined}
        // While the intro runs the menu is invisible, and takes neither taps nor keys.
        inert={state.introPending ? true : undefined}
        aria-hidden={state.introPending ? true : undefined}
        style={{
          pointerEvents: state.introPending ? 'none' : undefined,
          position: 'absolute',
          inset: 0,
          opacity: state.introPending ? 0 : 1,
          transition: `opacity ${INTRO_FADE_MS}ms linear`,
          backgroundColor: '#000',
          ...(isKnownMissing(background)
            ? {}
            : {
                backgroundImage: cssAssetUrl(background),
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                backgroundRepeat: 'no-repeat',
              }),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.259)' }} />
        {state.pagesBuilt && <PageSwitcher state={state} />}
      </div>
      {state.updateOffered && !state.introPending && <UpdateNotice onTake={state.takeUpdate} />}
      {state.messageBar !== null && <MessageBar text={state.messageBar} />}
      <BackKey onBack={state.handleBack} />
    </div>
  );
}
