// The title screen's view: the loading text underneath, and over it the page layer with the
// theme's background, which fades in when the start-up sequence ends.

import type { ReactNode } from 'react';
import { BackKey } from '../app/navigation';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { cssAssetUrl } from '../app/image';
import { fontStack } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { isKnownMissing } from '../platform/assetManifest';
import type { TitleScreenState } from './titleState';
import { buildMainMenuPage } from './MainMenuPage';
import { buildNewGamePage } from './NewGamePage';
import { buildOptionsPage } from './OptionsPage';
import { buildCreditsPage } from './CreditsPage';
import { buildLinksPage } from './LinksPage';

const PAGE_FADE_MS = 750;
const INTRO_FADE_MS = 1500;

function pageFor(state: TitleScreenState): ReactNode {
  switch (state.page) {
    case 'main':
      return buildMainMenuPage(state);
    case 'newGame':
      return buildNewGamePage(state);
    case 'credits':
      return buildCreditsPage(state);
    case 'links':
      return buildLinksPage(state);
    default:
      return buildOptionsPage(state);
  }
}


function MessageBar({ text }: { text: string }) {
  useAppRebuild();
  return (
    <div data-testid="message-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '14px 16px', background: '#323232', color: '#fff', fontSize: mediumTextSize }}>
      {text}
    </div>
  );
}

// Shown before any language is chosen, so it stands in English.
const UPDATE_NOTICE = 'A new version of the game is ready.';
const UPDATE_BUTTON = 'Reload';

function UpdateNotice({ onTake }: { onTake: () => void }) {
  return (
    <div data-testid="update-notice" role="status" style={{ position: 'absolute', left: 12, right: 12, top: 12, padding: '10px 14px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, background: 'rgba(20, 4, 4, 0.92)', border: '1px solid #b71c1c', color: '#fff', fontSize: mediumTextSize }}>
      <span>{UPDATE_NOTICE}</span>
      <button type="button" data-testid="update-reload" onClick={onTake} style={{ all: 'unset', cursor: 'pointer', color: '#ff8a80', fontFamily: fontStack('caps') }}>
        {UPDATE_BUTTON}
      </button>
    </div>
  );
}

export function titleView(state: TitleScreenState): ReactNode {
  const background = AppTheme.titleBackground;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, padding: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
        {!state.languagePending && (
          <div data-testid="loading-text" style={{ fontFamily: fontStack('caps'), fontSize: 36, color: '#b71c1c', textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {misc1Texts.loadingText}
          </div>
        )}
      </div>
      <div
        data-testid="title-screen"
        data-page={state.page}
        data-last-run={state.lastRun ? JSON.stringify(state.lastRun) : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: state.introPending ? 0 : 1,
          transition: `opacity ${INTRO_FADE_MS}ms linear`,
          backgroundColor: '#000',
          ...(isKnownMissing(background) ? {} : { backgroundImage: cssAssetUrl(background), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.259)' }} />
        <div key={state.page} style={{ position: 'absolute', inset: 0, animation: `vk-fade-in ${PAGE_FADE_MS}ms linear both`, color: cssColour(AppTheme.textColour) }}>
          {pageFor(state)}
        </div>
      </div>
      {state.updateOffered && !state.introPending && <UpdateNotice onTake={state.takeUpdate} />}
      {state.messageBar !== null && <MessageBar text={state.messageBar} />}
      <BackKey onBack={state.handleBack} />
    </div>
  );
}
