// The main menu: title, the menu entries, the studio's line, the community icons and the version.

import type { ReactNode } from 'react';
import { buildSettings } from '../app/buildSettings';
import { GameImage } from '../app/image';
import { parchmentBoxDecoration } from '../app/controls';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { tapExternalLink } from '../platform/links';
import { FitText } from '../app/fitText';
import type { TitleScreenState } from './titleState';
import { TITLE_TEXT, VERSION_TEXT } from './titleTexts';

const TITLE_RED = 'rgba(165, 12, 12, 0.95)';
const SUBTITLE_RED = 'rgba(165, 12, 12, 0.85)';

export interface MenuEntry {
  id: 'continue' | 'play' | 'settings' | 'extras' | 'credits' | 'exit';
  text: string;
  onTap: () => void;
}

/** The entries in order: continue only in-game before a new game was chosen; credits at the title, exit in-game. */
export function mainMenuEntries(state: TitleScreenState): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (state.continueShown) entries.push({ id: 'continue', text: misc1Texts.continueLabel, onTap: state.continueGame });
  entries.push({ id: 'play', text: misc1Texts.playButton, onTap: () => void state.openSaveSlotsDialog() });
  entries.push({ id: 'settings', text: misc1Texts.settingsButton, onTap: () => state.openPage('options') });
  entries.push({ id: 'extras', text: misc1Texts.extrasButton, onTap: () => state.openPage('links') });
  if (state.props.inGame) entries.push({ id: 'exit', text: 'Exit', onTap: () => void state.showExitConfirmation() });
  else entries.push({ id: 'credits', text: misc1Texts.creditsButton, onTap: () => state.openPage('credits') });
  return entries;
}

function communityIcon(name: string, width: number, address: string, testId: string): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={() => tapExternalLink(address)} style={{ all: 'unset', cursor: 'pointer', margin: '0 10px' }}>
      <GameImage name={name} width={width} height={width} fit="contain" />
    </button>
  );
}

export function buildMainMenuPage(state: TitleScreenState): ReactNode {
  return (
    <div data-testid="main-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <GameImage name="assets/imgMenuBg.jpg" width="100%" fit="cover" style={{ flex: 'none', maxHeight: '38%' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 16px', boxSizing: 'border-box' }}>
        {/* Both lines shrink to fit the width rather than being cut (a longer subtitle in another language). */}
        <h1 data-testid="title" style={{ margin: 0, fontWeight: 'normal', fontSize: 40, color: TITLE_RED, textAlign: 'center', alignSelf: 'stretch' }}>
          <FitText text={TITLE_TEXT} size={40} />
        </h1>
        <div style={{ alignSelf: 'stretch', margin: '4px 60px', height: 1.25, background: TITLE_RED }} />
        <div data-testid="subtitle" style={{ color: SUBTITLE_RED, textAlign: 'center', alignSelf: 'stretch' }}>
          <FitText text={misc3Texts.gameSubtitle} size={24} />
        </div>
        <nav data-testid="main-menu" style={{ ...parchmentBoxDecoration(), margin: '16px 0', padding: '4px 0', width: '75%', flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {mainMenuEntries(state).map((entry) => (
            <button
              key={entry.id}
              type="button"
              data-testid={`menu-${entry.id}`}
              onClick={entry.onTap}
              style={{ all: 'unset', display: 'block', boxSizing: 'border-box', width: '100%', textAlign: 'center', padding: '10px 12px', cursor: 'pointer' }}
            >
              <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{entry.text}</span>
            </button>
          ))}
        </nav>
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="more-games"
            onClick={() => tapExternalLink(buildSettings.publisherStoreUrl)}
            style={{ all: 'unset', cursor: 'pointer', fontSize: largeTextSize, color: 'rgba(255, 255, 255, 0.54)', textDecoration: 'underline', background: 'rgba(158, 158, 158, 0.15)', padding: '2px 8px' }}
          >
            {misc1Texts.moreGamesByYstrel}
          </button>
          <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
            {communityIcon('assets/imgDiscord.png', 46, buildSettings.communityChatUrl, 'icon-chat')}
            {communityIcon('assets/imgReddit.png', 42, buildSettings.communityForumUrl, 'icon-forum')}
            {communityIcon('assets/imgFacebook.png', 43, buildSettings.socialPageUrl, 'icon-social')}
          </div>
          <div data-testid="version" style={{ fontSize: mediumTextSize, color: 'rgba(255, 255, 255, 0.54)' }}>{VERSION_TEXT}</div>
        </div>
      </div>
    </div>
  );
}
