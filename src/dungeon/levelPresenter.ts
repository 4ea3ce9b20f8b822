// What the level's flows (a fight handed over, the level's story, the ways out) ask of the screen
// they run on. Each flow takes a presenter, so that it runs, and is tested, without a screen.
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import type { SpeechStep } from './bossSpeech';
import type { DungeonLevel } from './dungeonLevel';
import type { Cutscene } from './levelEnd';
import type { MilestoneStep } from './milestones';

/** One dialog of the level's story or of a boss's words, shown until it is read. */
export type StoryDialog =
  | Exclude<MilestoneStep, { readonly kind: 'advance' }>
  | Extract<SpeechStep, { readonly kind: 'boon' }>
  | { readonly kind: 'introduction'; readonly title: string; readonly text: string };

export interface LevelPresenter {
  /** The level on screen. */
  readonly level: DungeonLevel;
  /** The running hero's record. */
  readonly hero: GameState;
  /** Set while something under way holds the screen's input. */
  busy: boolean;
  /** Applies `change`, if any, and draws the screen again. */
  redraw(change?: () => void): void;
  wait(ms: number): Promise<void>;
  sound(name: string): void;
  /** A short notice, above the stats panel, with a picture if given. */
  notice(text: string, ms: number, picture?: string): void;
  showDialog(dialog: StoryDialog): Promise<void>;
  /** The level-up's screens and choices (its numbers are already the hero's); a redraw follows. */
  showLevelUp(levelUp: LevelUp): Promise<void>;
  /** Home to the town, which plays a boss level's cut-scene on arrival. */
  toTown(scene: Cutscene | null): Promise<void>;
}
