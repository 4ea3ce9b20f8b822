// The title screen: the app's home, and the in-game menu when opened over a running game. Its
// state and handlers live in titleState, its view in titleView and the page builders.
export { INTRO_DELAY_MS, TitleScreen, TitleScreenState, menuShown } from './titleState';
