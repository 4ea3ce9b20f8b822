// What a dungeon level's run takes from its screen (what to show, where to go, when to wait and
// what the player answers), and what the run holds for its flows to share.
import type { CombatSetup } from '../combat/combatSetup';
import type { ScoutingBounty, WipeoutBounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import type { Event } from '../events/event';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import type { SpeechStep } from './bossSpeech';
import type { DungeonLevel } from './dungeonLevel';
import type { FinalAnswer } from './finalScene';
import type { ExitChoices } from './leaving';
import type { Cutscene } from './levelEnd';
import type { MilestoneStep } from './milestones';

/** A fight as the level hands it over: its set-up, and the level's answers to each way it ends. */
export interface DungeonFight {
  readonly setup: CombatSetup;
  onVictory(levelUp: LevelUp | null): void;
  onDefeat(): void;
  onMadness(): void;
  onRetreat(): void;
}

/** One dialog of the level's story or of a boss's words, shown until it is read. */
export type StoryDialog =
  | Exclude<MilestoneStep, { readonly kind: 'advance' }>
  | Extract<SpeechStep, { readonly kind: 'boon' }>
  | { readonly kind: 'introduction'; readonly title: string; readonly text: string };

/** What the screen shows: its redraws, sounds, notices and dialogs, and the grid's scroll. */
export interface LevelShow {
  /** Applies `change`, if any, and draws the screen again. */
  redraw(change?: () => void): void;
  sound(name: string): void;
  music(name: string): void;
  /** A short notice, above the stats panel, with a picture if given. */
  notice(text: string, ms: number, picture?: string): void;
  hideNotice(): void;
  showDialog(dialog: StoryDialog): Promise<void>;
  /** The level-up's screens and choices (its numbers are already the hero's); a redraw follows. */
  showLevelUp(levelUp: LevelUp): Promise<void>;
  showLore(loreId: number, experience: number): Promise<void>;
  /** A page of the dark scripture or of the journal, with its experience. */
  showQuestPage(scripture: boolean, stage: number, experience: number): Promise<void>;
  showBondNotice(house: Faction, standing: number): Promise<void>;
  /** Shows the coach marks, recorded as seen as they open. */
  runTutorial(): Promise<void>;
  /** Scrolls the hero into view once the next frame is drawn. */
  keepHeroInView(): void;
  /** Notes the grid's scroll as an event takes the map's place. */
  saveScroll(): void;
  /** Scrolls the grid back as it was, the hero kept in view. */
  restoreScroll(): void;
}

/** Where the level leads. */
export interface LevelWays {
  /** Opens the fight's screen over the level; resolves once the fight is over. */
  openFight(fight: DungeonFight): Promise<void>;
  /** Home to the town, which plays a boss level's cut-scene on arrival. */
  toTown(scene: Cutscene | null): Promise<void>;
  /** A permadeath hero fell: the slot goes, and the title opens with nothing under it. */
  endRun(): Promise<void>;
}

/** The screen's time: its pauses, and whether it is still open. */
export interface LevelClock {
  wait(ms: number): Promise<void>;
  /** Runs `callback` after `ms`, unless the screen has closed by then. */
  later(callback: () => void, ms: number): void;
  /** How long a tile takes to be revealed. */
  revealPauseMs(): number;
  /** False once the screen has closed: a closed screen tells no more. */
  isOpen(): boolean;
}

/** What the player answers to the level's questions. */
export interface LevelAnswers {
  /** Whether the dungeon's coach marks were ever shown. */
  tutorialSeen(): boolean;
  askWall(choice: { toolsName: string | null; cost: number; canPay: boolean }): Promise<boolean>;
  askRetreat(penalty: number): Promise<boolean | undefined>;
  askExit(choices: ExitChoices): Promise<boolean>;
  askFinalDecision(message: string, caption: string, title: string): Promise<FinalAnswer | undefined>;
}

/** What the screen gives a level's run. */
export interface LevelScreen {
  readonly show: LevelShow;
  readonly go: LevelWays;
  readonly clock: LevelClock;
  readonly player: LevelAnswers;
}

/** What a level's run holds while the hero is on the level, shared by its flows. */
export interface RunState {
  readonly level: DungeonLevel;
  /** The running hero's record. */
  readonly hero: GameState;
  /** A replay of a level already cleared. */
  readonly isRepeatRun: boolean;
  scoutingBounty: ScoutingBounty | null;
  readonly wipeoutBounty: WipeoutBounty | null;
  /** Set while something under way holds the screen's input. */
  busy: boolean;
  /** The event shown in the map's place. */
  currentEvent: Event | null;
  /** The level-complete view stands in the map's place. */
  levelComplete: boolean;
  /** Puts the hero on tile `index` and keeps him in view. */
  moveTo(index: number): void;
}
