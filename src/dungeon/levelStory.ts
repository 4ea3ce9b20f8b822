// What a level tells: the first dungeon's tutorial, a boss level's introduction, the level's
// milestone, and the quest pages found on its tiles.
import { misc3Texts } from '../l10n/misc3';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import type { LevelScreen, RunState } from './levelRunParts';
import { milestoneFor, STORY_DELAY_MS, type MilestoneStep } from './milestones';

/** The tutorial's last mark and the milestone's first page are this far apart. */
const AFTER_TUTORIAL_MS = 550;

export class LevelStory {
  constructor(
    private readonly run: RunState,
    private readonly screen: Pick<LevelScreen, 'show' | 'clock' | 'player'>,
  ) {}

  /** The first dungeon ever opened teaches its bars and then tells the level's milestone; later a
   *  boss level opens with its title and introduction before the milestone. */
  async introduce(): Promise<void> {
    if (!this.screen.player.tutorialSeen()) {
      await this.screen.show.runTutorial();
      await this.screen.clock.wait(AFTER_TUTORIAL_MS);
      await this.tellMilestone();
      return;
    }
    const { bossLevel, bossLevelTitle, bossLevelIntro } = this.run.level;
    if (bossLevel && bossLevelTitle)
      await this.screen.show.showDialog({ kind: 'introduction', title: bossLevelTitle, text: bossLevelIntro ?? '' });
    await this.tellMilestone();
  }

  /** The level's story page, speech or quest scene, if it has one. */
  async tellMilestone(): Promise<void> {
    if (!this.screen.clock.isOpen()) return;
    const { location } = this.run.level;
    const steps = milestoneFor(this.run.hero, location.number, location.level);
    if (steps) await this.play(steps);
  }

  /** Plays story dialogs one after the other; a screen that has closed plays no more. */
  async play(steps: readonly MilestoneStep[]): Promise<void> {
    for (const step of steps) {
      if (!this.screen.clock.isOpen()) return;
      if (step.kind === 'advance') step.advance(this.run.hero);
      else if (step.kind !== 'story') await this.screen.show.showDialog(step);
      else {
        await this.screen.clock.wait(STORY_DELAY_MS);
        if (this.screen.clock.isOpen()) await this.screen.show.showDialog(step);
      }
    }
  }

  /** A page of the dark scripture or a memory stone: its picture, its page, its experience. */
  async questScene(scripture: boolean): Promise<void> {
    const { hero, level } = this.run;
    const stage = scripture ? hero.scripture_quest : hero.journal_quest;
    const experience = 5 * level.location.number + (scripture ? 20 : 25);
    const intros = scripture ? stringsMiscTexts.scriptureQuestIntros : stringsMiscTexts.journalQuestIntros;
    const title = scripture ? misc3Texts.scriptureTitleText(stage + 1) : misc3Texts.journalTitleText(stage + 1);
    const picture = scripture ? 'assets/imgDarkScripture.jpg' : 'assets/imgQuestWeaveArtwork.jpg';
    await this.screen.show.showDialog({ kind: 'picture', picture, message: intros[stage] ?? '', title, bare: false });
    await this.screen.show.showQuestPage(scripture, stage, experience);
    const levelUp = hero.gainExperience(experience);
    if (levelUp) void this.screen.show.showLevelUp(levelUp);
    this.screen.show.redraw(() => {
      if (scripture) {
        level.scriptureTile = -1;
        hero.scripture_quest += 1;
      } else {
        level.memoryStoneTile = -1;
        hero.journal_quest += 1;
      }
    });
  }
}
