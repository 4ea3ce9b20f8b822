// The links page: two other games of the studio, the partner's contact address and the
// community's pages.

import type { ReactNode } from 'react';
import { buildSettings } from '../app/buildSettings';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { tapExternalLink } from '../platform/links';
import { divider, pageFrame } from './pageParts';
import type { TitleScreenView } from './titleScreenView';
import { copyPartnerEmail } from './titlePages';

/** The text of a store link: "getItOnStore" with the store's name in it. */
export function storeLinkLabel(): string {
  // Splitting and joining replaces each "{store}" in the text, and takes the store's name
  // literally even if it holds a dollar sign, which String.replace would treat specially. A text
  // without the marker comes back unchanged.
  return misc1Texts.lookupText('getItOnStore').split('{store}').join(misc1Texts.googlePlay);
}

/**
 * Functions rather than constants: the theme's colours are read on each build of the page, not
 * once when the module loads.
 */
const accent = () => cssColour(AppTheme.accentColour);
const text = () => cssColour(AppTheme.textColour);

/**
 * The extra styles are spread last, so they can override the defaults here, the padding included.
 */
function line(content: string, colour: string, size: number, extra: object = {}): ReactNode {
  return (
    <div style={{ textAlign: 'center', color: colour, fontSize: size, padding: '2px 0', ...extra }}>{content}</div>
  );
}

/**
 * "all: unset" strips the browser's button look and has to stay first, since it would wipe out
 * declarations placed before it. It also resets the display type, so block is set again to give
 * the link its own full line for centring.
 */
function link(content: string, onTap: () => void, size: number, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'block',
        textAlign: 'center',
        color: text(),
        fontSize: size,
        textDecoration: 'underline',
        lineHeight: 1.5,
      }}
    >
      {content}
    </button>
  );
}

/**
 * The width is used as the height too, so the picture is a square and "cover" crops what does not
 * fit. Without onTap the plain image is returned, and testId and label go unused. With it, the
 * label names the button for screen readers, and the zero line height avoids a gap under the
 * image.
 */
function picture(name: string, width: number, onTap?: () => void, testId?: string, label?: string): ReactNode {
  const image = <GameImage name={name} width={width} height={width} fit="cover" />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      {onTap ? (
        <button
          type="button"
          data-testid={testId}
          aria-label={label}
          onClick={onTap}
          style={{ all: 'unset', cursor: 'pointer', lineHeight: 0 }}
        >
          {image}
        </button>
      ) : (
        image
      )}
    </div>
  );
}

// An entry whose address the build does not set is left out: it would lead nowhere.
function game(
  image: string,
  width: number,
  title: string,
  description: string,
  address: string,
  testId: string,
): ReactNode {
  if (!address) return null;
  // The picture gets no tap handler, so in a game's entry only the store link below reacts.
  return (
    <>
      {picture(image, width)}
      {line(title, text(), titleTextSize)}
      {line(description, accent(), mediumTextSize)}
      {link(storeLinkLabel(), () => tapExternalLink(address), mediumTextSize, testId)}
    </>
  );
}

/**
 * Each optional block hangs on its own address: an empty string ends the && chain and React draws
 * nothing for it, so heading, picture and text vanish together. The main menu hides this page
 * through linksPageHasEntries, which lists the same six addresses. An entry added here must be
 * added there too, or a build that sets only the new address would have no way to the page.
 */
export function buildLinksPage(state: TitleScreenView): ReactNode {
  // The tap handlers below read the address from this object when tapped, whereas game() receives
  // its address as a plain value while the page is built.
  const s = buildSettings;
  return pageFrame(
    'links-page',
    <>
      {line(misc1Texts.extrasButton, accent(), titleTextSize)}
      {divider()}
      {game(
        'assets/imgBrannochLink.jpg',
        56,
        misc1Texts.brannochTitle,
        misc1Texts.brannochDesc,
        s.firstGameStoreUrl,
        'first-game-link',
      )}
      {game(
        'assets/imgTelmark.png',
        50,
        misc1Texts.wendmireTitle,
        misc1Texts.wendmireDesc,
        s.secondGameStoreUrl,
        'second-game-link',
      )}
      {s.partnerEmail && (
        <>
          {divider()}
          {line(misc1Texts.developerEmailTitle, accent(), titleTextSize)}
          {link(s.partnerEmail, () => void copyPartnerEmail(state), largeTextSize, 'partner-email')}
          {line(misc1Texts.contactPrompt, text(), mediumTextSize)}
        </>
      )}
      {s.communityChatUrl && (
        <>
          {picture(
            'assets/imgDiscord.png',
            52,
            () => tapExternalLink(s.communityChatUrl),
            'links-chat',
            misc1Texts.discordServerTitle,
          )}
          {line(misc1Texts.discordServerTitle, accent(), titleTextSize)}
          {line(misc1Texts.discordServerDesc, text(), mediumTextSize)}
        </>
      )}
      {s.communityForumUrl && (
        <>
          {picture(
            'assets/imgReddit.png',
            50,
            () => tapExternalLink(s.communityForumUrl),
            'links-forum',
            s.communityForumName,
          )}
          {line(s.communityForumName, accent(), titleTextSize)}
          {line(misc1Texts.redditDesc, text(), mediumTextSize)}
        </>
      )}
      {s.socialPageUrl && (
        <>
          {picture(
            'assets/imgFacebook.png',
            50,
            () => tapExternalLink(s.socialPageUrl),
            'links-social',
            misc1Texts.facebookPageTitle,
          )}
          {line(misc1Texts.facebookPageTitle, accent(), titleTextSize)}
          {line(misc1Texts.facebookPageDesc, text(), mediumTextSize)}
        </>
      )}
      <div style={{ height: 12 }} />
    </>,
    () => state.openPage('main'),
    12,
  );
}
