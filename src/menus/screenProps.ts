// What the title screen is opened with: a file of its own, so that naming it (the route table
// does) reaches no screen.

export interface TitleScreenProps {
  /** Opened as the in-game menu over a running game. */
  inGame: boolean;
  /** Opened as the home screen at start (or after a language reset). */
  fromAppStart: boolean;
  /** Opened over the dungeon screen: the expedition since town has not been saved. */
  inDungeon?: boolean;
}
