// A fight on the level, handed to the fight's screen and taken back: the ambush, a boss's words
// and the final choice before it, and the victory, the fall or the madness after it.
import type { CombatSetup } from '../combat/combatSetup';
import { createTownEvent } from '../events/townEvent';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import type { LevelUp } from '../state/levelUp';
import { rollChance } from '../state/random';
import { bossSpeechFor } from './bossSpeech';
import { afterVictoryMapUpdate, rollAmbush } from './encounters';
import { finalDecisionSpeeches, finalLeadersGroup, giveUpHeartsOfTheVoid } from './finalScene';
import { victorySpoils, wakeAfterDefeat, wakeAfterMadness } from './levelEnd';
import type { LeavingFlow } from './leavingFlow';
import type { LevelScreen, RunState } from './levelRunParts';
import type { LevelStory } from './levelStory';
import type { MilestoneStep } from './milestones';
import { pickDungeonMusic } from './music';
import { WORN } from './wornPieces';

/** How long an ambush is announced before its fight opens. */
const AMBUSH_NOTICE_MS = 2000;

export class FightHandOff {
  constructor(
    private readonly run: RunState,
    private readonly screen: LevelScreen,
    private readonly story: LevelStory,
    private readonly leaving: LeavingFlow,
  ) {}

  /** An ambush on an empty tile: it is stored there, announced, and fought after a breath. */
  async checkRandomEncounter(index: number): Promise<boolean> {
    const { hero, level } = this.run;
    const ambush = rollAmbush(hero, level, index);
    if (!ambush) return false;
    this.screen.show.redraw(() => {
      level.tiles[index]!.combat = ambush;
    });
    this.screen.show.sound('sfxCombatStart.mp3');
    this.screen.show.notice(misc3Texts.ambush, AMBUSH_NOTICE_MS);
    await this.screen.clock.wait(AMBUSH_NOTICE_MS);
    void this.startCombat(index, ambush);
    this.run.busy = false;
    return true;
  }

  /** The fight waiting on tile `index`, after a boss's words when the level has them. */
  async startCombat(index: number, setup: CombatSetup): Promise<void> {
    const { hero, level } = this.run;
    this.screen.show.hideNotice();
    if (hero.offhand_id?.id === WORN.mentalSymbiont) {
      if (rollChance(10)) hero.addSanity(1);
      else if (rollChance(5)) hero.reduceSanity(2);
    }
    if (level.bossLevel && !level.bossSpeechShown) await this.playBossSpeech(setup);
    const hungerAtStart = hero.hungerPoints;
    await this.screen.go.openFight({
      setup,
      onVictory: (levelUp) => this.onVictory(index, setup, hungerAtStart, levelUp),
      onDefeat: () => void this.gameOver(true),
      onMadness: () => void this.returnAfterMadness(),
      onRetreat: () => this.resumeDungeonMusic(),
    });
    this.screen.show.redraw();
  }

  /** The boss's words before its fight, once per level. */
  async playBossSpeech(setup: CombatSetup): Promise<void> {
    const { hero, level } = this.run;
    const steps = bossSpeechFor(hero, setup.enemies);
    if (!steps) return;
    level.bossSpeechShown = true;
    for (const step of steps) {
      if (step.kind === 'gift') step.give(hero);
      else if (step.kind === 'finalDecision') await this.playFinalDecision(setup);
      else await this.screen.show.showDialog(step);
    }
    this.screen.show.redraw();
  }

  /** The last level's choice before its fight: whom the hero fights, and which ending follows. */
  async playFinalDecision(setup: CombatSetup): Promise<void> {
    const { hero } = this.run;
    giveUpHeartsOfTheVoid(hero);
    const answer = await this.screen.player.askFinalDecision(
      stringsTexts.nightWeaverFinal1,
      misc2Texts.nightWeaverSubtitle,
      misc2Texts.nightWeaver,
    );
    if (answer === undefined) return;
    hero.ending = answer;
    if (answer === 2)
      this.screen.show.redraw(() => setup.enemies.splice(0, setup.enemies.length, ...finalLeadersGroup(hero)));
    await this.story.play(finalDecisionSpeeches(answer));
  }

  resumeDungeonMusic(): void {
    this.screen.show.music(pickDungeonMusic());
    this.screen.show.redraw();
  }

  onVictory(index: number, setup: CombatSetup, hungerAtStart: number, levelUp: LevelUp | null = null): void {
    const { hero, level } = this.run;
    this.screen.show.music(pickDungeonMusic());
    level.enemiesKilled += victorySpoils(hero, setup, hungerAtStart);
    let speeches: MilestoneStep[] = [];
    this.screen.show.redraw(() => {
      speeches = afterVictoryMapUpdate(level, index, setup, this.run.wipeoutBounty, hero);
    });
    this.screen.show.keepHeroInView();
    // The Night Weaver speaks over the map; the next fight already waits on its tile.
    if (speeches.length > 0) void this.story.play(speeches);
    if (hero.hp < 1) {
      void this.gameOver(false);
      return;
    }
    // The heart's last fight is the story's end: the way out is offered at once, after any level-up.
    const theEnd =
      index === level.exitTile && level.entranceTile === -1 && !level.tiles[index]?.combat && speeches.length === 0;
    const levelUpDone = levelUp ? this.screen.show.showLevelUp(levelUp) : Promise.resolve();
    if (theEnd) void levelUpDone.then(() => this.leaving.tryExit());
  }

  /** The hero fell: with permadeath his slot is gone, else he wakes up in town with losses. */
  async gameOver(defeated: boolean): Promise<void> {
    const { hero, level } = this.run;
    this.screen.show.sound('sfxGameOver.mp3');
    if (hero.permadeath) {
      this.run.busy = true;
      await this.screen.go.endRun();
      return;
    }
    wakeAfterDefeat(hero, defeated ? level.enemiesKilled : 0, () => createTownEvent(hero));
    await this.screen.go.toTown(null);
  }

  async returnAfterMadness(): Promise<void> {
    const { hero, level } = this.run;
    wakeAfterMadness(hero, level.enemiesKilled, () => createTownEvent(hero));
    await this.screen.go.toTown(null);
  }
}
