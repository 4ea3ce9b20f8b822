// The main menu: title, the menu entries, the studio's line, the community icons and the version.

import type { ReactNode } from 'react';
import { buildSettings } from '../app/buildSettings';
import { GameImage } from '../app/image';
import { parchmentBoxDecoration } from '../app/decoration';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { canMoveAppToBack } from '../platform/appNavigation';
import { tapExternalLink } from '../platform/links';
import { FitText, ScaleDownToFit } from '../app/fitText';
import type { TitleScreenView } from './titleScreenView';
import { TITLE_TEXT, VERSION_TEXT } from './titleTexts';

// Blood reds bright enough to read on the darkened title picture of both themes (a deeper red
// sinks into it).
const TITLE_RED = 'rgb(244, 67, 54)';
const SUBTITLE_RED = 'rgb(229, 115, 115)';
// White at 54 % is too faint to read on the darkened picture; 70 % keeps the line quiet and legible.
const FOOTER_TEXT = 'rgba(255, 255, 255, 0.7)';

export interface MenuEntry {
  id: 'continue' | 'play' | 'settings' | 'extras' | 'credits' | 'exit';
  text: string;
  onTap: () => void;
}

/**
 * The entries in order: continue only in-game before a new game was chosen; credits at the title,
 * exit in-game. An entry that could do nothing here is left out: extras while the build sets no
 * address, exit where the app cannot be sent to the background (a browser tab).
 */
export function mainMenuEntries(state: TitleScreenView): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (state.continueShown) entries.push({ id: 'continue', text: misc1Texts.continueLabel, onTap: state.continueGame });
  entries.push({ id: 'play', text: misc1Texts.playButton, onTap: () => void state.openSaveSlotsDialog() });
  entries.push({ id: 'settings', text: misc1Texts.settingsButton, onTap: () => state.openPage('options') });
  if (linksPageHasEntries())
    entries.push({ id: 'extras', text: misc1Texts.extrasButton, onTap: () => state.openPage('links') });
  if (state.props.inGame) {
    if (canMoveAppToBack()) entries.push({ id: 'exit', text: 'Exit', onTap: () => void state.showExitConfirmation() });
  } else entries.push({ id: 'credits', text: misc1Texts.creditsButton, onTap: () => state.openPage('credits') });
  return entries;
}

function communityIcon(name: string, width: number, address: string, label: string, testId: string): ReactNode {
  // An address the build does not set is no link at all.
  if (!address) return null;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={() => tapExternalLink(address)}
      style={{ all: 'unset', cursor: 'pointer', margin: '0 10px', lineHeight: 0 }}
    >
      <GameImage name={name} width={width} height={width} fit="contain" />
    </button>
  );
}

/** The picture's own proportions: it is shown whole, as large as the column allows. */
const MENU_PICTURE_RATIO = 860 / 600;

export function buildMainMenuPage(state: TitleScreenView): ReactNode {
  const s = buildSettings;
  return (
    <div data-testid="main-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* On a low screen the picture and the footer give way; the title and the menu keep their size. */}
      <div
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          width: '100%',
          aspectRatio: String(MENU_PICTURE_RATIO),
          maxHeight: '40%',
        }}
      >
        <GameImage name="assets/imgMenuBg.jpg" width="100%" height="100%" fit="contain" />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '8px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        {/* Both lines shrink to fit the width rather than being cut (a longer subtitle in another language). */}
        <h1
          data-testid="title"
          style={{
            margin: 0,
            fontWeight: 'normal',
            fontSize: 40,
            color: TITLE_RED,
            textAlign: 'center',
            alignSelf: 'stretch',
          }}
        >
          <FitText text={TITLE_TEXT} size={40} />
        </h1>
        <div style={{ alignSelf: 'stretch', margin: '4px 60px', height: 1.25, background: TITLE_RED }} />
        <div data-testid="subtitle" style={{ color: SUBTITLE_RED, textAlign: 'center', alignSelf: 'stretch' }}>
          <FitText text={misc3Texts.gameSubtitle} size={24} />
        </div>
        <nav
          data-testid="main-menu"
          style={{ ...parchmentBoxDecoration(), margin: '14px 0', padding: '4px 0', width: '75%' }}
        >
          {mainMenuEntries(state).map((entry) => (
            <button
              key={entry.id}
              type="button"
              data-testid={`menu-${entry.id}`}
              onClick={entry.onTap}
              style={{
                all: 'unset',
                display: 'block',
                boxSizing: 'border-box',
                width: '100%',
                textAlign: 'center',
                padding: '10px 12px',
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{entry.text}</span>
            </button>
          ))}
        </nav>
      </div>
      <div style={{ flex: '1 1 136px', minHeight: 0, paddingBottom: 8 }}>
        <ScaleDownToFit testId="main-footer">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {s.publisherStoreUrl && (
              <button
                type="button"
                data-testid="more-games"
                onClick={() => tapExternalLink(s.publisherStoreUrl)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  fontSize: largeTextSize,
                  color: FOOTER_TEXT,
                  textDecoration: 'underline',
                  background: 'rgba(158, 158, 158, 0.15)',
                  padding: '2px 8px',
                }}
              >
                {misc1Texts.moreGamesByYstrel}
              </button>
            )}
            <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
              {communityIcon(
                'assets/imgDiscord.png',
                46,
                s.communityChatUrl,
                misc1Texts.discordServerTitle,
                'icon-chat',
              )}
              {communityIcon('assets/imgReddit.png', 42, s.communityForumUrl, s.communityForumName, 'icon-forum')}
              {communityIcon(
                'assets/imgFacebook.png',
                43,
                s.socialPageUrl,
                misc1Texts.facebookPageTitle,
                'icon-social',
              )}
            </div>
            <div data-testid="version" style={{ fontSize: mediumTextSize, color: FOOTER_TEXT }}>
              {VERSION_TEXT}
            </div>
          </div>
        </ScaleDownToFit>
      </div>
    </div>
  );
}

/** Whether the build sets any address the page would show; without one the menu leaves the page out. */
export function linksPageHasEntries(
  s: Pick<
    typeof buildSettings,
    | 'firstGameStoreUrl'
    | 'secondGameStoreUrl'
    | 'partnerEmail'
    | 'communityChatUrl'
    | 'communityForumUrl'
    | 'socialPageUrl'
  > = buildSettings,
): boolean {
  return [
    s.firstGameStoreUrl,
    s.secondGameStoreUrl,
    s.partnerEmail,
    s.communityChatUrl,
    s.communityForumUrl,
    s.socialPageUrl,
  ].some((address) => address !== '');
}
