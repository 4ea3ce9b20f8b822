// What a level tells: the first dungeon's tutorial, a boss level's introduction, the level's
// milestone, and the quest pages found on its tiles.
import { misc3Texts } from '../l10n/misc3';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import type { LevelPresenter } from './levelPresenter';
import { milestoneFor, STORY_DELAY_MS, type MilestoneStep } from './milestones';

/** The tutorial's last mark and the milestone's first page are this far apart. */
const AFTER_TUTORIAL_MS = 550;

export interface StoryPresenter extends LevelPresenter {
  /** False once the screen has closed: a closed screen tells no more. */
  isOpen(): boolean;
  /** Whether the dungeon's coach marks were ever shown. */
  tutorialSeen(): boolean;
  /** Shows the coach marks, recorded as seen as they open. */
  runTutorial(): Promise<void>;
  /** A page of the dark scripture or of the journal, with its experience. */
  showQuestPage(scripture: boolean, stage: number, experience: number): Promise<void>;
}

export class LevelStory {
  constructor(private readonly p: StoryPresenter) {}

  /** The first dungeon ever opened teaches its bars and then tells the level's milestone; later a
   *  boss level opens with its title and introduction before the milestone. */
  async introduce(): Promise<void> {
    if (!this.p.tutorialSeen()) {
      await this.p.runTutorial();
      await this.p.wait(AFTER_TUTORIAL_MS);
      await this.tellMilestone();
      return;
    }
    const { bossLevel, bossLevelTitle, bossLevelIntro } = this.p.level;
    if (bossLevel && bossLevelTitle) await this.p.showDialog({ kind: 'introduction', title: bossLevelTitle, text: bossLevelIntro ?? '' });
    await this.tellMilestone();
  }

  /** The level's story page, speech or quest scene, if it has one. */
  async tellMilestone(): Promise<void> {
    if (!this.p.isOpen()) return;
    const { location } = this.p.level;
    const steps = milestoneFor(this.p.hero, location.number, location.level);
    if (steps) await this.play(steps);
  }

  /** Plays story dialogs one after the other; a screen that has closed plays no more. */
  async play(steps: readonly MilestoneStep[]): Promise<void> {
    for (const step of steps) {
      if (!this.p.isOpen()) return;
      if (step.kind === 'advance') step.advance(this.p.hero);
      else if (step.kind !== 'story') await this.p.showDialog(step);
      else {
        await this.p.wait(STORY_DELAY_MS);
        if (this.p.isOpen()) await this.p.showDialog(step);
      }
    }
  }

  /** A page of the dark scripture or a memory stone: its picture, its page, its experience. */
  async questScene(scripture: boolean): Promise<void> {
    const { hero, level } = this.p;
    const stage = scripture ? hero.scripture_quest : hero.journal_quest;
    const experience = 5 * level.location.number + (scripture ? 20 : 25);
    const intros = scripture ? stringsMiscTexts.scriptureQuestIntros : stringsMiscTexts.journalQuestIntros;
    const title = scripture ? misc3Texts.scriptureTitleText(stage + 1) : misc3Texts.journalTitleText(stage + 1);
    const picture = scripture ? 'assets/imgDarkScripture.jpg' : 'assets/imgQuestWeaveArtwork.jpg';
    await this.p.showDialog({ kind: 'picture', picture, message: intros[stage] ?? '', title, bare: false });
    await this.p.showQuestPage(scripture, stage, experience);
    const levelUp = hero.gainExperience(experience);
    if (levelUp) void this.p.showLevelUp(levelUp);
    this.p.redraw(() => {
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
