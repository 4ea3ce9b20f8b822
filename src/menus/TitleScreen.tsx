// The title screen: the app's home, and the in-game menu when opened over a running game. Its
// state and handlers live in titleState, its view in titleView and the page builders.
export {
  INTRO_DELAY_MS,
  NOTE_DELAY_MS,
  TITLE_MUSIC,
  TitleScreen,
  TitleScreenState,
  type Menu,
  type TitleScreenProps,
} from './titleState';
export { TITLE_TEXT } from './titleTexts';
