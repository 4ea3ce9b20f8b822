// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A build that sets some addresses and leaves the others unset.
vi.mock('../app/buildSettings', () => ({
  buildSettings: {
    publisherStoreUrl: '',
    firstGameStoreUrl: 'https://store.test/first',
    secondGameStoreUrl: '',
    communityChatUrl: 'https://chat.test/invite',
    communityForumUrl: '',
    communityForumName: 'The Night Court Forum',
    socialPageUrl: '',
    partnerEmail: '',
    gameDesignName: 'The team',
    musicLibraryName: 'Library',
    musicLibraryUrl: 'https://music.test/',
    composerName: 'Composer',
    composerUrl: '',
    artworkArtistName: 'Artist',
    artworkArtistUrl: '',
    portraitArtistName: 'Portraits',
    portraitArtistUrl: '',
    itemShopName: 'Shop',
    itemShopUrl: '',
    iconCollectionName: 'Icons',
    iconCollectionUrl: '',
  },
}));

/**
 * The English texts are published before the page modules are imported, so a text read while a
 * module loads is already there.
 */
const { Misc1Texts, publishMisc1Texts } = await import('../l10n/misc1');
const { englishTable } = await import('../state/testTexts');
publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
const { buildLinksPage } = await import('./LinksPage');
const { buildMainMenuPage } = await import('./MainMenuPage');
const { creditRows } = await import('./CreditsPage');
const { TitleScreenState } = await import('./titleState');

// Removes the rendered page after each test, so that its test ids cannot be found by the next one.
afterEach(cleanup);

/**
 * The props are set by hand because no component mounts this state. Being outside a game, the menu
 * offers credits instead of exit.
 */
function titleState() {
  const state = new TitleScreenState();
  state.props = { inGame: false, fromAppStart: false };
  return state;
}

describe('entries whose address the build leaves unset', () => {
  it('are left out of the links page; the set ones are shown', () => {
    render(<>{buildLinksPage(titleState())}</>);
    // The two positive checks keep an empty page from passing. The id given as the second argument
    // below names the entry in a failure message.
    expect(screen.queryByTestId('first-game-link')).not.toBeNull();
    expect(screen.queryByTestId('links-chat')).not.toBeNull();
    for (const id of ['second-game-link', 'partner-email', 'links-forum', 'links-social'])
      expect(screen.queryByTestId(id), id).toBeNull();
  });

  it('are left out of the main menu footer, whose icons are named', () => {
    render(<>{buildMainMenuPage(titleState())}</>);
    expect(screen.queryByTestId('more-games')).toBeNull();
    expect(screen.queryByTestId('icon-forum')).toBeNull();
    expect(screen.queryByTestId('icon-social')).toBeNull();
    // The button holds just a picture, so its accessible name comes from the aria-label. Finding
    // the same element by name and by test id proves the label sits on the right icon.
    expect(screen.getByRole('button', { name: 'Join the Community' })).toBe(screen.getByTestId('icon-chat'));
  });

  it('leave a credited name as plain text, not a link', () => {
    const music = creditRows([]).find((row) => row.labelKey === 'musicLabel')!;
    // An address may be unset as an empty string or as undefined; both become null here, so the
    // check does not depend on which form is used.
    expect(music.names.map((n) => [n.name, n.address || null])).toEqual([
      ['Library', 'https://music.test/'],
      ['Composer', null],
    ]);
  });
});
