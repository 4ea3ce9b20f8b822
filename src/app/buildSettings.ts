// Names, addresses and the partner's contact address shown by the title pages. They are values
// of the build (VITE_* variables at build time); the defaults are neutral placeholders.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env as Record<string, unknown>;

export const buildSettings = Object.freeze({
  /** The maker's page of games in the app store. */
  publisherStoreUrl: setting(env.VITE_PUBLISHER_STORE_URL, 'https://example.com/games'),
  firstGameStoreUrl: setting(env.VITE_FIRST_GAME_STORE_URL, 'https://example.com/games/first'),
  secondGameStoreUrl: setting(env.VITE_SECOND_GAME_STORE_URL, 'https://example.com/games/second'),
  communityChatUrl: setting(env.VITE_COMMUNITY_CHAT_URL, 'https://example.com/community/chat'),
  communityForumUrl: setting(env.VITE_COMMUNITY_FORUM_URL, 'https://example.com/community/forum'),
  communityForumName: setting(env.VITE_COMMUNITY_FORUM_NAME, 'The Night Court Forum'),
  socialPageUrl: setting(env.VITE_SOCIAL_PAGE_URL, 'https://example.com/community/news'),
  partnerEmail: setting(env.VITE_PARTNER_EMAIL, 'partners@example.com'),
  gameDesignName: setting(env.VITE_CREDIT_GAME_DESIGN, 'The Vethra Kalvaris team'),
  musicLibraryName: setting(env.VITE_CREDIT_MUSIC_LIBRARY, 'Music library'),
  musicLibraryUrl: setting(env.VITE_CREDIT_MUSIC_LIBRARY_URL, 'https://example.com/credits/music'),
  composerName: setting(env.VITE_CREDIT_COMPOSER, 'Composer'),
  composerUrl: setting(env.VITE_CREDIT_COMPOSER_URL, 'https://example.com/credits/composer'),
  artworkArtistName: setting(env.VITE_CREDIT_ARTWORK, 'Artwork artist'),
  artworkArtistUrl: setting(env.VITE_CREDIT_ARTWORK_URL, 'https://example.com/credits/artwork'),
  portraitArtistName: setting(env.VITE_CREDIT_PORTRAITS, 'Portrait artist'),
  portraitArtistUrl: setting(env.VITE_CREDIT_PORTRAITS_URL, 'https://example.com/credits/portraits'),
  itemShopName: setting(env.VITE_CREDIT_ITEMS, 'Item art shop'),
  itemShopUrl: setting(env.VITE_CREDIT_ITEMS_URL, 'https://example.com/credits/items'),
  iconCollectionName: setting(env.VITE_CREDIT_ICONS, 'Icon collection'),
  iconCollectionUrl: setting(env.VITE_CREDIT_ICONS_URL, 'https://example.com/credits/icons'),
});
