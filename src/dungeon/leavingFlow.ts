// The ways out of a level as the hero takes them: the key that opens the exit, the exit with its
// rewards, the retreat through the entrance, and the way home from the level-complete view.
import { createTownEvent } from '../events/townEvent';
import { misc3Texts } from '../l10n/misc3';
import { completeLevel, exitChoices, retreatPenalty, retreatToTown } from './leaving';
import { leaveCompletedLevel } from './levelEnd';
import type { LevelScreen, RunState } from './levelRunParts';

const KEY_NOTICE_MS = 2500;
/** The key's notice is read before the hero stands on its tile. */
const KEY_PAUSE_MS = 1000;

export class LeavingFlow {
  constructor(
    private readonly run: RunState,
    private readonly screen: LevelScreen,
  ) {}

  /** The level's key, announced; the hero then stands on its tile. */
  async takeKey(): Promise<void> {
    this.screen.show.sound('sfxEventSuccess.mp3');
    this.screen.show.notice(misc3Texts.keyFound, KEY_NOTICE_MS);
    await this.screen.clock.wait(KEY_PAUSE_MS);
    this.screen.show.redraw(() => {
      this.run.level.keyTaken = true;
    });
  }

  /** The entrance asks: the retreat costs gold and ends the expedition; "no" keeps the hero there. */
  async askRetreat(): Promise<void> {
    const { hero, level } = this.run;
    const penalty = retreatPenalty(hero);
    const answer = await this.screen.player.askRetreat(penalty);
    if (answer === true) {
      retreatToTown(hero, penalty, level.enemiesKilled, () => createTownEvent(hero));
      await this.screen.go.toTown(null);
    } else if (answer === false) {
      this.run.moveTo(level.entranceTile);
    }
  }

  /** The exit: leaving grants its rewards and shows the level-complete view; staying puts the hero on it. */
  async tryExit(): Promise<void> {
    const { hero, level } = this.run;
    const leave = await this.screen.player.askExit(exitChoices(level, hero));
    if (!leave) {
      this.screen.show.sound('sfxClick.mp3');
      this.run.moveTo(level.exitTile);
      return;
    }
    this.screen.show.sound('sfxSuccess.mp3');
    const levelUp = completeLevel(hero, level.location);
    // The level-up's choices come before the level-complete view.
    if (levelUp) await this.screen.show.showLevelUp(levelUp);
    this.screen.show.redraw(() => {
      hero.addSanity(1);
      this.run.levelComplete = true;
    });
  }

  /** The level-complete view's continue: the books are closed and the hero goes home. */
  async leaveCompletedLevel(): Promise<void> {
    if (this.run.busy) return;
    this.run.busy = true;
    this.screen.show.sound('sfxClick.mp3');
    const { hero, level } = this.run;
    const completed = {
      location: level.location,
      isRepeatRun: this.run.isRepeatRun,
      bossLevel: level.bossLevel,
      enemiesKilled: level.enemiesKilled,
    };
    const scene = leaveCompletedLevel(hero, completed, () => createTownEvent(hero));
    await this.screen.go.toTown(scene);
  }
}
