// Names, addresses and the partner's contact address shown by the title pages. They are values
// of the build (VITE_* variables at build time). An address left unset is empty, and the pages,
// prompts and dialogs leave out the entry it would open.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env as Record<string, unknown>;

export const buildSettings = Object.freeze({
  /** The game's own page in the app store. */
  appStoreUrl: setting(env.VITE_APP_STORE_URL, ''),
  /** The maker's page of games in the app store. */
  publisherStoreUrl: setting(env.VITE_PUBLISHER_STORE_URL, ''),
  firstGameStoreUrl: setting(env.VITE_FIRST_GAME_STORE_URL, ''),
  secondGameStoreUrl: setting(env.VITE_SECOND_GAME_STORE_URL, ''),
  communityChatUrl: setting(env.VITE_COMMUNITY_CHAT_URL, ''),
  communityForumUrl: setting(env.VITE_COMMUNITY_FORUM_URL, ''),
  communityForumName: setting(env.VITE_COMMUNITY_FORUM_NAME, 'The Night Court Forum'),
  socialPageUrl: setting(env.VITE_SOCIAL_PAGE_URL, ''),
  partnerEmail: setting(env.VITE_PARTNER_EMAIL, ''),
  /** The makers' address that a bug report is mailed to. */
  bugReportEmail: setting(env.VITE_BUG_REPORT_EMAIL, ''),
  gameDesignName: setting(env.VITE_CREDIT_GAME_DESIGN, 'The Vethra Kalvaris team'),
  musicLibraryName: setting(env.VITE_CREDIT_MUSIC_LIBRARY, 'Music library'),
  musicLibraryUrl: setting(env.VITE_CREDIT_MUSIC_LIBRARY_URL, ''),
  composerName: setting(env.VITE_CREDIT_COMPOSER, 'Composer'),
  composerUrl: setting(env.VITE_CREDIT_COMPOSER_URL, ''),
  artworkArtistName: setting(env.VITE_CREDIT_ARTWORK, 'Artwork artist'),
  artworkArtistUrl: setting(env.VITE_CREDIT_ARTWORK_URL, ''),
  portraitArtistName: setting(env.VITE_CREDIT_PORTRAITS, 'Portrait artist'),
  portraitArtistUrl: setting(env.VITE_CREDIT_PORTRAITS_URL, ''),
  itemShopName: setting(env.VITE_CREDIT_ITEMS, 'Item art shop'),
  itemShopUrl: setting(env.VITE_CREDIT_ITEMS_URL, ''),
  iconCollectionName: setting(env.VITE_CREDIT_ICONS, 'Icon collection'),
  iconCollectionUrl: setting(env.VITE_CREDIT_ICONS_URL, ''),
});
