// The ways out of a level as the hero takes them: the key that opens the exit, the exit with its
// rewards, the retreat through the entrance, and the way home from the level-complete view.
import { createTownEvent } from '../events/townEvent';
import { misc3Texts } from '../l10n/misc3';
import { completeLevel, exitChoices, retreatPenalty, retreatToTown, type ExitChoices } from './leaving';
import { leaveCompletedLevel } from './levelEnd';
import type { LevelPresenter } from './levelPresenter';

const KEY_NOTICE_MS = 2500;
/** The key's notice is read before the hero stands on its tile. */
const KEY_PAUSE_MS = 1000;

export interface LeavingPresenter extends LevelPresenter {
  /** A replay of a level already cleared. */
  readonly isRepeatRun: boolean;
  /** The level-complete view stands in the map's place. */
  levelComplete: boolean;
  askRetreat(penalty: number): Promise<boolean | undefined>;
  askExit(choices: ExitChoices): Promise<boolean>;
  /** Puts the hero on tile `index` and keeps him in view. */
  moveTo(index: number): void;
}

export class LeavingFlow {
  constructor(private readonly p: LeavingPresenter) {}

  /** The level's key, announced; the hero then stands on its tile. */
  async takeKey(): Promise<void> {
    this.p.sound('sfxEventSuccess.mp3');
    this.p.notice(misc3Texts.keyFound, KEY_NOTICE_MS);
    await this.p.wait(KEY_PAUSE_MS);
    this.p.redraw(() => {
      this.p.level.keyTaken = true;
    });
  }

  /** The entrance asks: the retreat costs gold and ends the expedition; "no" keeps the hero there. */
  async askRetreat(): Promise<void> {
    const { hero, level } = this.p;
    const penalty = retreatPenalty(hero);
    const answer = await this.p.askRetreat(penalty);
    if (answer === true) {
      retreatToTown(hero, penalty, level.enemiesKilled, () => createTownEvent(hero));
      await this.p.toTown(null);
    } else if (answer === false) {
      this.p.moveTo(level.entranceTile);
    }
  }

  /** The exit: leaving grants its rewards and shows the level-complete view; staying puts the hero on it. */
  async tryExit(): Promise<void> {
    const { hero, level } = this.p;
    const leave = await this.p.askExit(exitChoices(level, hero));
    if (!leave) {
      this.p.sound('sfxClick.mp3');
      this.p.moveTo(level.exitTile);
      return;
    }
    this.p.sound('sfxSuccess.mp3');
    const levelUp = completeLevel(hero, level.location);
    // The level-up's choices come before the level-complete view.
    if (levelUp) await this.p.showLevelUp(levelUp);
    this.p.redraw(() => {
      hero.addSanity(1);
      this.p.levelComplete = true;
    });
  }

  /** The level-complete view's continue: the books are closed and the hero goes home. */
  async leaveCompletedLevel(): Promise<void> {
    if (this.p.busy) return;
    this.p.busy = true;
    this.p.sound('sfxClick.mp3');
    const { hero, level } = this.p;
    const completed = { location: level.location, isRepeatRun: this.p.isRepeatRun, bossLevel: level.bossLevel, enemiesKilled: level.enemiesKilled };
    const scene = leaveCompletedLevel(hero, completed, () => createTownEvent(hero));
    await this.p.toTown(scene);
  }
}
