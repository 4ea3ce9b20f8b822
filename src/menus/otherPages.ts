// The title's pages besides the main menu, in a chunk of their own: the start needs only the
// menu, and these load once it is shown and the page is idle, or when one is opened first.
export { buildCreditsPage } from './CreditsPage';
export { buildLinksPage } from './LinksPage';
export { buildNewGamePage } from './NewGamePage';
export { buildOptionsPage } from './OptionsPage';
