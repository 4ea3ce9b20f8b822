// A fight on the level, handed to the fight's screen and taken back: the ambush, a boss's words
// and the final choice before it, and the victory, the fall or the madness after it.
import type { CombatSetup } from '../combat/combatSetup';
import type { WipeoutBounty } from '../content/bounties/bounty';
import { createTownEvent } from '../events/townEvent';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import type { LevelUp } from '../state/levelUp';
import { rollChance } from '../state/random';
import { bossSpeechFor } from './bossSpeech';
import { afterVictoryMapUpdate, rollAmbush } from './encounters';
import { finalDecisionSpeeches, finalLeadersGroup, giveUpHeartsOfTheVoid, type FinalAnswer } from './finalScene';
import { victorySpoils, wakeAfterDefeat, wakeAfterMadness } from './levelEnd';
import type { LevelPresenter } from './levelPresenter';
import type { MilestoneStep } from './milestones';
import { pickDungeonMusic } from './music';
import { WORN } from './wornPieces';

/** How long an ambush is announced before its fight opens. */
const AMBUSH_NOTICE_MS = 2000;

/** A fight as the level hands it over: its set-up, and the level's answers to each way it ends. */
export interface DungeonFight {
  readonly setup: CombatSetup;
  onVictory(levelUp: LevelUp | null): void;
  onDefeat(): void;
  onMadness(): void;
  onRetreat(): void;
}

export interface FightPresenter extends LevelPresenter {
  readonly wipeoutBounty: WipeoutBounty | null;
  hideNotice(): void;
  music(name: string): void;
  /** Opens the fight's screen over the level; resolves once the fight is over. */
  openFight(fight: DungeonFight): Promise<void>;
  askFinalDecision(message: string, caption: string, title: string): Promise<FinalAnswer | undefined>;
  playStory(steps: readonly MilestoneStep[]): Promise<void>;
  /** Scrolls the hero into view once the next frame is drawn. */
  keepHeroInView(): void;
  /** Offers the level's way out. */
  tryExit(): Promise<void>;
  /** A permadeath hero fell: the slot goes, and the title opens with nothing under it. */
  endRun(): Promise<void>;
}

export class FightHandOff {
  constructor(private readonly p: FightPresenter) {}

  /** An ambush on an empty tile: it is stored there, announced, and fought after a breath. */
  async checkRandomEncounter(index: number): Promise<boolean> {
    const { hero, level } = this.p;
    const ambush = rollAmbush(hero, level, index);
    if (!ambush) return false;
    this.p.redraw(() => {
      level.tiles[index]!.combat = ambush;
    });
    this.p.sound('sfxCombatStart.mp3');
    this.p.notice(misc3Texts.ambush, AMBUSH_NOTICE_MS);
    await this.p.wait(AMBUSH_NOTICE_MS);
    void this.startCombat(index, ambush);
    this.p.busy = false;
    return true;
  }

  /** The fight waiting on tile `index`, after a boss's words when the level has them. */
  async startCombat(index: number, setup: CombatSetup): Promise<void> {
    const { hero, level } = this.p;
    this.p.hideNotice();
    if (hero.offhand_id?.id === WORN.mentalSymbiont) {
      if (rollChance(10)) hero.addSanity(1);
      else if (rollChance(5)) hero.reduceSanity(2);
    }
    if (level.bossLevel && !level.bossSpeechShown) await this.playBossSpeech(setup);
    const hungerAtStart = hero.hungerPoints;
    await this.p.openFight({
      setup,
      onVictory: (levelUp) => this.onVictory(index, setup, hungerAtStart, levelUp),
      onDefeat: () => void this.gameOver(true),
      onMadness: () => void this.returnAfterMadness(),
      onRetreat: () => this.resumeDungeonMusic(),
    });
    this.p.redraw();
  }

  /** The boss's words before its fight, once per level. */
  async playBossSpeech(setup: CombatSetup): Promise<void> {
    const { hero, level } = this.p;
    const steps = bossSpeechFor(hero, setup.enemies);
    if (!steps) return;
    level.bossSpeechShown = true;
    for (const step of steps) {
      if (step.kind === 'gift') step.give(hero);
      else if (step.kind === 'finalDecision') await this.playFinalDecision(setup);
      else await this.p.showDialog(step);
    }
    this.p.redraw();
  }

  /** The last level's choice before its fight: whom the hero fights, and which ending follows. */
  async playFinalDecision(setup: CombatSetup): Promise<void> {
    const { hero } = this.p;
    giveUpHeartsOfTheVoid(hero);
    const answer = await this.p.askFinalDecision(stringsTexts.nightWeaverFinal1, misc2Texts.nightWeaverSubtitle, misc2Texts.nightWeaver);
    if (answer === undefined) return;
    hero.ending = answer;
    if (answer === 2) this.p.redraw(() => setup.enemies.splice(0, setup.enemies.length, ...finalLeadersGroup(hero)));
    await this.p.playStory(finalDecisionSpeeches(answer));
  }

  resumeDungeonMusic(): void {
    this.p.music(pickDungeonMusic());
    this.p.redraw();
  }

  onVictory(index: number, setup: CombatSetup, hungerAtStart: number, levelUp: LevelUp | null = null): void {
    const { hero, level } = this.p;
    this.p.music(pickDungeonMusic());
    level.enemiesKilled += victorySpoils(hero, setup, hungerAtStart);
    let speeches: MilestoneStep[] = [];
    this.p.redraw(() => {
      speeches = afterVictoryMapUpdate(level, index, setup, this.p.wipeoutBounty, hero);
    });
    this.p.keepHeroInView();
    // The Night Weaver speaks over the map; the next fight already waits on its tile.
    if (speeches.length > 0) void this.p.playStory(speeches);
    if (hero.hp < 1) {
      void this.gameOver(false);
      return;
    }
    // The heart's last fight is the story's end: the way out is offered at once, after any level-up.
    const theEnd = index === level.exitTile && level.entranceTile === -1 && !level.tiles[index]?.combat && speeches.length === 0;
    const levelUpDone = levelUp ? this.p.showLevelUp(levelUp) : Promise.resolve();
    if (theEnd) void levelUpDone.then(() => this.p.tryExit());
  }

  /** The hero fell: with permadeath his slot is gone, else he wakes up in town with losses. */
  async gameOver(defeated: boolean): Promise<void> {
    const { hero, level } = this.p;
    this.p.sound('sfxGameOver.mp3');
    if (hero.permadeath) {
      this.p.busy = true;
      await this.p.endRun();
      return;
    }
    wakeAfterDefeat(hero, defeated ? level.enemiesKilled : 0, () => createTownEvent(hero));
    await this.p.toTown(null);
  }

  async returnAfterMadness(): Promise<void> {
    const { hero, level } = this.p;
    wakeAfterMadness(hero, level.enemiesKilled, () => createTownEvent(hero));
    await this.p.toTown(null);
  }
}
