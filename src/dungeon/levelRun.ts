// The run of one dungeon level: what it holds while the hero is on it, and its five flows (the
// step, the hand-off of a fight or an event, the level's story and the ways out), made here and
// wired to each other. Of the screen it takes only what to show, where to go, when to wait and
// what the player answers, so that it runs, and is tested, without a screen.
import { ScoutingBounty, WipeoutBounty } from '../content/bounties/bounty';
import type { Event } from '../events/event';
import type { GameState } from '../state/gameState';
import type { DungeonLevel } from './dungeonLevel';
import { EventHandOff } from './eventHandOff';
import { FightHandOff } from './fightHandOff';
import { LeavingFlow } from './leavingFlow';
import type { LevelScreen, LevelShow, RunState } from './levelRunParts';
import { LevelSteps, type StepFlows } from './levelSteps';
import { LevelStory } from './levelStory';

/** What a run starts from: the level built, the hero's record, and whether it is a replay. */
export interface RunStart {
  readonly level: DungeonLevel;
  /** The running hero's record, read each time it is used. */
  readonly hero: () => GameState;
  readonly repeat: boolean;
}

/** One level's run, from the hero's arrival until he leaves the level. */
export class LevelRun implements RunState, StepFlows {
  readonly level: DungeonLevel;
  readonly isRepeatRun: boolean;
  scoutingBounty: ScoutingBounty | null;
  readonly wipeoutBounty: WipeoutBounty | null;
  busy = false;
  currentEvent: Event | null = null;
  levelComplete = false;
  readonly story: LevelStory;
  readonly leaving: LeavingFlow;
  readonly fights: FightHandOff;
  readonly events: EventHandOff;
  readonly steps: LevelSteps;
  private readonly record: () => GameState;
  private readonly show: LevelShow;

  constructor(start: RunStart, screen: LevelScreen) {
    this.level = start.level;
    this.record = start.hero;
    this.isRepeatRun = start.repeat;
    this.show = screen.show;
    const { bounties } = this.hero;
    this.scoutingBounty = (bounties.find((b) => b instanceof ScoutingBounty) as ScoutingBounty | undefined) ?? null;
    this.wipeoutBounty = (bounties.find((b) => b instanceof WipeoutBounty) as WipeoutBounty | undefined) ?? null;
    this.story = new LevelStory(this, screen);
    this.leaving = new LeavingFlow(this, screen);
    this.fights = new FightHandOff(this, screen, this.story, this.leaving);
    this.events = new EventHandOff(this, screen, this.fights);
    this.steps = new LevelSteps(this, screen, this);
  }

  get hero(): GameState {
    return this.record();
  }

  moveTo(index: number): void {
    this.show.redraw(() => {
      this.level.currentTile = index;
    });
    this.show.keepHeroInView();
  }
}
