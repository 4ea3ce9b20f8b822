// The screen on which the hero explores one level: the top bar, the map with its pad (or the
// event in its place), and the stats panel with gold, the quick-use strip, hunger and the bars.

import { createRef, useEffect, type ReactNode } from 'react';
import { playMusic, playSound } from '../app/audio';
import { framedImage, gameButton, parchmentBoxDecoration, parchmentDecoration, preloadFramedImages, pressable, screenBackgroundDecoration, showInfoDialog } from '../app/controls';
import { SideScroller } from '../app/sideScroller';
import { FitText } from '../app/fitText';
import { GameImage, preloadPictures } from '../app/image';
import { appNavigator, fadeRoute, pushScreen, replaceScreen, screenFadeMs, useRoute } from '../app/navigation';
import { showLevelUpFlow } from '../hero/levelUpFlow';
import { showManifestation } from '../hero/manifestationDialog';
import { showItemCard as openItemCard } from '../hero/ItemCard';
import { prefetchRoute, routeElement } from '../app/router';
import { addAfterPaintCallback } from '../app/afterPaint';
import { ScreenState, useScreenState } from '../app/screen';
import { animationDuration } from '../app/settings';
import { hideSnackMessage, showSnackMessage, SNACK_MESSAGE_BACKGROUND } from '../app/snackBar';
import { addRules } from '../app/sharedRules';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, largeTextSize, titleTextSize } from '../app/theme';
import type { CombatSetup } from '../combat/combatSetup';
import { deleteSave, setExpeditionOpen } from '../state/slots';
import { rollChance } from '../state/random';
import { WORN } from './wornPieces';
import type { Item } from '../content/items/item';
import type { Enemy } from '../content/creatures/enemy';
import type { Event, EventPathResult } from '../events/event';
import { EventView } from '../events/EventView';
import { setBaseStats } from '../hero/attributes';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { adManager } from '../platform/ads';
import { ScoutingBounty, WipeoutBounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import { gameState } from '../state/gameState';
import { createTownEvent } from '../events/townEvent';
import { renewTownOffers, rollCaravan } from './townOffers';
import type { LevelUp } from '../state/levelUp';
import {
  showDungeonExitView, showJournalPageDialog, showLoreDialog, showPictureDialog, showPictureMessageDialog, showReputationBondNotice,
  showFinalDecisionDialog, showRetreatQuestion, showScripturePageDialog, showWallDialog, statInfoTap, hungerPicture,
} from './dungeonDialogs';
import type { DungeonLevel } from './dungeonLevel';
import { buildLevel } from './levelBuild';
import { pickDungeonMusic } from './music';
import { levelGone, levelShown } from './levelsOnScreen';
import { afterVictoryMapUpdate, rollAmbush } from './encounters';
import { bossSpeechFor } from './bossSpeech';
import { finalDecisionSpeeches, finalLeadersGroup, giveUpHeartsOfTheVoid } from './finalScene';
import { milestoneFor, STORY_DELAY_MS, type MilestoneStep } from './milestones';
import { endEventUpdate, eventFightSetup, housesRisen, standingsOf, tileOfEvent } from './eventTiles';
import { leaveCompletedLevel, victorySpoils, wakeAfterDefeat, wakeAfterMadness, type Cutscene } from './levelEnd';
import {
  canDemolishByHand, completeLevel, constructionToolsOf, demolishWall, demolitionCost, exitChoices, retreatPenalty, retreatToTown,
} from './leaving';
import { buildMapArea, MAP_AREA_CSS, warmMapArrows } from './mapArea';
import { applyQuickUse, offersQuickUse, quickUseActionFor, quickUseCardProps, type QuickUseWay } from './quickUse';
import { dungeonStepTick } from './stepTick';
import {
  checkScoutingBounty, directionOfKey, dragTarget, planStep, takeGold, takeItem, takeLore, targetTileFor, tileContentOf, type Direction, type TileContent,
} from './steps';
import { saveTutorialFlags, tutorialFlags } from '../app/settings';
import { showTutorialOverlay, tutorialKeyProps } from '../app/tutorialOverlay';
import { getSystem } from '../platform/system';
import { DUNGEON_TUTORIAL_FLAG, DUNGEON_TUTORIAL_KEYS, dungeonTutorialTargets } from './dungeonTutorial';
import type { DungeonScreenProps } from './screenProps';

const DEEP_RED = 0xffb71c1c;
const INPUTS = ['pointerdown', 'keydown'] as const;
const LATER = 2;
const NOTICE_MS = 2500;
/** What a step waits on before the hero stands on the tile. */
const WAITING_CONTENTS: ReadonlySet<TileContent> = new Set(['scripture', 'memoryStone', 'key', 'lore']);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The level's fields live on the state itself, so the level rules can take the state as the level.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DungeonScreenState extends DungeonLevel {}

// The top bar's and the stats' pictures, apart so that the world map can load them ahead (the
// masks among them would otherwise first be fetched by the style pass of the level's first frame).
const TOP_BAR_ICONS = { character: 'assets/imgCharacter.png', journal: 'assets/imgJournal.png', settings: 'assets/imgSettings.png' } as const;
const STAT_ROW_PICTURES = { health: 'assets/imgHealth.png', blood: 'assets/imgBlood.png', sanity: 'assets/imgHumanity.png', experience: 'assets/imgExp.png' } as const;
const GOLD_PICTURE = 'assets/imgGold.png';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DungeonScreenState extends ScreenState<DungeonScreenProps> {
  /** The scrolling grid. */
  readonly gridScrollController = createRef<HTMLDivElement>();
  readonly gridKey = 'grid_scroll_key';
  isRepeatRun = false;
  busy = false;
  savedScrollOffset = 0;
  currentEvent: Event | null = null;
  /** The houses' standing when an event that moves it opened. */
  standingBefore: number[] | null = null;
  levelComplete = false;
  scoutingBounty: ScoutingBounty | null = null;
  wipeoutBounty: WipeoutBounty | null = null;
  banner: ReactNode = null;
  dragStart: { x: number; y: number } | null = null;
  showScrollUp = false;
  showScrollDown = false;
  /** A drag has just stepped; the click that ends it is not a tap. */
  private dragStepped = false;
  /** Pauses still to run out; a closed screen cancels them. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    levelShown(this);
    const state = gameState;
    const { level, music, final } = this.props.built ?? buildLevel(this.props.location, state);
    Object.assign(this, level);
    this.isRepeatRun = this.props.repeat;
    this.scoutingBounty = (state.bounties.find((b) => b instanceof ScoutingBounty) as ScoutingBounty | undefined) ?? null;
    this.wipeoutBounty = (state.bounties.find((b) => b instanceof WipeoutBounty) as WipeoutBounty | undefined) ?? null;
    if (state.gametime > 4) {
      this.banner = adManager.dungeonBanner();
      setTimeout(() => adManager.showBanner(this.appScope), 500);
    }
    void playMusic(music);
    prefetchRoute('combat');
    setBaseStats(state.captureBaseStats());
    setExpeditionOpen(true);
    checkScoutingBounty(this, this.scoutingBounty);
    state.activeWeaponIndex = 0;
    state.hungerPoints = state.maxHungerPoints();
    state.familiar_fed = false;
    state.arena_complete = false;
    // Read once the level is painted, so that they do not lay the whole grid out ahead of its frame.
    if (!final) addAfterPaintCallback(this, () => this.scrollToHero());
    addAfterPaintCallback(this, () => this.updateScrollArrows());
    // The heavier work waits a frame more, so that the level's first frame is up unhindered.
    this.renewTownLater();
    addAfterPaintCallback(this, () => void this.runLevelIntroduction(), LATER);
  }

  /** The town's offers and the caravan wait for the level's first frame; a tap or key draws them
   *  first, so the random draws keep their order. */
  private renewTownLater(): void {
    const renew = () => {
      renewTownOffers(gameState);
      rollCaravan(gameState);
    };
    if (typeof window === 'undefined') {
      renew();
      return;
    }
    this.renewTown = () => {
      this.renewTown = null;
      for (const type of INPUTS) window.removeEventListener(type, this.renewTownNow, true);
      renew();
    };
    for (const type of INPUTS) window.addEventListener(type, this.renewTownNow, true);
    addAfterPaintCallback(this, this.renewTownNow, LATER);
  }

  private renewTown: (() => void) | null = null;
  private readonly renewTownNow = (): void => this.renewTown?.();

  override dispose(): void {
    this.renewTownNow();
    levelGone(this);
    hideSnackMessage();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  /** Runs `callback` after `ms`, unless the screen has closed by then. */
  private later(callback: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      callback();
    }, ms);
    this.pending.add(timer);
  }

  /** The first dungeon ever opened teaches its bars and then tells the level's milestone; later a
   *  boss level opens with its title and introduction before the milestone. */
  async runLevelIntroduction(): Promise<void> {
    if ((tutorialFlags[DUNGEON_TUTORIAL_FLAG] ?? 0) === 0) {
      await this.runDungeonTutorial();
      await wait(550);
      await this.showDungeonMilestoneStory();
      return;
    }
    if (this.bossLevel && this.bossLevelTitle) {
      await showInfoDialog(this.bossLevelIntro ?? '', { title: this.bossLevelTitle, textAlign: 'start', withButton: true });
    }
    await this.showDungeonMilestoneStory();
  }

  runDungeonTutorial(): Promise<void> {
    tutorialFlags[DUNGEON_TUTORIAL_FLAG] = 1;
    void saveTutorialFlags();
    return showTutorialOverlay(dungeonTutorialTargets(getSystem().screenSize() ?? { width: 412, height: 915 }));
  }

  /** The level's story page, speech or quest scene, if it has one. */
  async showDungeonMilestoneStory(): Promise<void> {
    if (!this.mounted) return;
    const steps = milestoneFor(gameState, this.location.number, this.location.level);
    if (steps) await this.playStorySteps(steps);
  }

  /** Plays story dialogs one after the other; a screen that has closed plays no more. */
  async playStorySteps(steps: readonly MilestoneStep[]): Promise<void> {
    const bare = { left: 0, right: 0, top: 0, bottom: 0 };
    for (const step of steps) {
      if (!this.mounted) return;
      switch (step.kind) {
        case 'story':
          await wait(STORY_DELAY_MS);
          if (this.mounted) await showInfoDialog(step.text, { title: step.title, textAlign: 'start', withButton: true, inset: { left: 16, right: 16, top: 16, bottom: 16 } });
          break;
        case 'speech':
          await showPictureMessageDialog(step.picture, step.message, step.caption, step.title, step.bare ? { inset: bare } : {});
          break;
        case 'picture':
          await showPictureDialog(step.picture, step.message, { title: step.title, inset: step.bare ? bare : undefined });
          break;
        case 'note':
          await showInfoDialog(step.text, { textAlign: 'start', withButton: true, inset: bare, dismissible: false });
          break;
        case 'narration':
          await showInfoDialog(step.text, { textAlign: 'start', withButton: true });
          break;
        case 'advance':
          step.advance(gameState);
          break;
      }
    }
  }

  // ---- Scrolling ----

  updateScrollArrows = (): void => {
    const grid = this.gridScrollController.current;
    if (!grid) return;
    const p = grid.scrollTop;
    const m = grid.scrollHeight - grid.clientHeight;
    const up = p > 10;
    // The pad has a strip of its own: no rows lie under it to scroll out.
    const down = p < m - 10;
    if (up !== this.showScrollUp || down !== this.showScrollDown) {
      this.setState(() => {
        this.showScrollUp = up;
        this.showScrollDown = down;
      });
    }
  };

  scrollToHero(): void {
    this.keepHeroInView();
    this.setState();
  }

  /**
   * Scrolls just far enough that the hero's row and the rows beside it lie in view, so that each
   * neighbour can be tapped without scrolling by hand. Where the view is too low for three whole
   * rows (a small phone), the middles of the rows beside it are kept in view instead: a tap there
   * reaches them.
   */
  keepHeroInView(): void {
    try {
      const grid = this.gridScrollController.current;
      const cell = grid?.querySelector<HTMLElement>(`[data-index="${this.currentTile}"]`);
      if (!grid || !cell) return;
      const view = grid.clientHeight;
      const size = cell.offsetHeight;
      const room = (view - size) / 2;
      const beside = size <= room ? size : Math.min(size / 2 + 8, room);
      const above = Math.max(0, cell.offsetTop - beside);
      const below = Math.min(grid.scrollHeight, cell.offsetTop + size + beside);
      let top = grid.scrollTop;
      if (above < top) top = above;
      if (below > top + view) top = below - view;
      top = Math.max(0, Math.min(top, grid.scrollHeight - view));
      if (Math.abs(top - grid.scrollTop) >= 1) grid.scrollTo({ top, behavior: 'smooth' });
    } catch {
      // A scroll that cannot run changes nothing.
    }
  }

  /** The gold, the quick-use strip and the bars: notices stand above them, never over them. */
  statsPanelElement(): Element | null {
    return typeof document === 'undefined' ? null : document.querySelector('[data-testid="dungeon-screen"] [data-testid="stats-panel"]');
  }

  scrollGridToEnd(up: boolean): void {
    if (this.busy) return;
    const grid = this.gridScrollController.current;
    grid?.scrollTo({ top: up ? 0 : grid.scrollHeight, behavior: 'smooth' });
  }

  restoreGridScroll = (): void => {
    const grid = this.gridScrollController.current;
    if (grid) grid.scrollTop = this.savedScrollOffset;
    // An event ended may have moved the hero onto its tile.
    this.keepHeroInView();
  };

  // ---- Asking for a step ----

  tapCell(index: number): void {
    if (this.dragStepped) {
      this.dragStepped = false;
      return;
    }
    if (this.busy || index === this.currentTile) return;
    void this.stepTo(index);
  }

  pressPad(direction: Direction): void {
    if (this.dragStepped) {
      this.dragStepped = false;
      return;
    }
    const target = targetTileFor(this, direction);
    if (target !== -1) void this.stepTo(target);
  }

  startDrag(x: number, y: number): void {
    this.dragStart = { x, y };
    this.dragStepped = false;
  }

  moveDrag(x: number, y: number): void {
    if (!this.dragStart) return;
    const target = dragTarget(this, x - this.dragStart.x, y - this.dragStart.y);
    if (target === null) return;
    this.dragStart = null;
    this.dragStepped = true;
    if (target !== -1) void this.stepTo(target);
  }

  endDrag(): void {
    this.dragStart = null;
  }

  // ---- The step ----

  revealCurrentStep(index: number): void {
    this.tiles[index]!.revealed = true;
    dungeonStepTick(gameState, this.husk, { caretaker: this.caretaker });
    checkScoutingBounty(this, this.scoutingBounty);
  }

  stepTo = async (index: number): Promise<void> => {
    if (this.busy || !this.mounted) return;
    this.busy = true;
    const state = gameState;
    const tile = this.tiles[index];
    const plan = tile ? planStep(this, index, state) : 'refused';
    if (plan === 'wall') {
      this.busy = false;
      void this.askDemolishWall(index);
      return;
    }
    if (plan === 'refused' || !tile) {
      this.busy = false;
      return;
    }
    void playSound(state.supplies >= 10 ? 'sfxFootstep.mp3' : 'sfxHeartBeat.mp3');
    if (plan === 'entrance') {
      void this.askRetreat();
      this.busy = false;
      return;
    }
    if (tile.revealed) {
      dungeonStepTick(state, this.husk, { onRevealedTile: true });
      // Otherwise drawn with the move: each drawing of the screen costs a phone a good part of
      // the step, and all of them before the frame show only the last.
      if (state.obscured_dungeon) {
        this.setState();
        if (await this.checkRandomEncounter(index)) return;
      }
    } else {
      this.setState(() => this.revealCurrentStep(index));
      await wait(animationDuration(250, 500));
    }
    if (!state.obscured_dungeon && (await this.checkRandomEncounter(index))) return;
    let moved = false;
    try {
      moved = await this.enterTile(index);
    } finally {
      this.busy = false;
      if (moved) this.moveTo(index);
      else this.setState();
    }
  };

  private moveTo(index: number): void {
    this.setState(() => {
      this.currentTile = index;
    });
    this.addPostFrameCallback(() => this.keepHeroInView());
  }

  /** Whatever the tile holds; whether the hero then stands on it. What waits on the way draws the step first. */
  private async enterTile(index: number): Promise<boolean> {
    const state = gameState;
    const tile = this.tiles[index]!;
    const content = tileContentOf(this, index);
    if (WAITING_CONTENTS.has(content)) this.setState();
    switch (content) {
      case 'fight':
        void playSound('sfxCombatStart.mp3');
        void this.startCombat(index, tile.combat!);
        return false;
      case 'event':
        void playSound('sfxEventStart.mp3');
        this.openEvent(tile.content!);
        return false;
      case 'scripture':
      case 'memoryStone':
        void playSound('sfxEventSuccess.mp3');
        await wait(1000);
        await this.questScene(content === 'scripture');
        // The hero stays where he was; the page is an ordinary tile from now on.
        return false;
      case 'exit':
        void this.tryExit();
        return false;
      case 'key':
        void playSound('sfxEventSuccess.mp3');
        showSnackMessage(misc3Texts.keyFound, { durationMs: NOTICE_MS, background: SNACK_MESSAGE_BACKGROUND, clearOf: this.statsPanelElement() });
        await wait(1000);
        this.setState(() => {
          this.keyTaken = true;
        });
        break;
      case 'lore': {
        void playSound('sfxEventSuccess.mp3');
        const find = takeLore(this, state, stringsLoreTexts.loreTitles.length);
        if (find) {
          await showLoreDialog(find.id, find.experience);
          const levelUp = state.gainExperience(find.experience);
          if (levelUp) this.showLevelUp(levelUp);
        }
        break;
      }
      case 'gold': {
        void playSound('sfxGold.mp3');
        const amount = takeGold(this, state);
        showSnackMessage(misc3Texts.goldFoundText(amount), { durationMs: NOTICE_MS, background: SNACK_MESSAGE_BACKGROUND, clearOf: this.statsPanelElement() });
        break;
      }
      case 'item': {
        void playSound('sfxSuccess.mp3');
        const item = takeItem(this, state);
        if (item) showSnackMessage(misc3Texts.itemFoundText(item.name), { durationMs: NOTICE_MS, background: SNACK_MESSAGE_BACKGROUND, picture: item.image, clearOf: this.statsPanelElement() });
        break;
      }
      case 'empty':
        break;
    }
    return true;
  }

  /** A page of the dark scripture or a memory stone: its picture, its page, its experience. */
  async questScene(scripture: boolean): Promise<void> {
    const state = gameState;
    const stage = scripture ? state.scripture_quest : state.journal_quest;
    const dungeon = this.location.number;
    const experience = 5 * dungeon + (scripture ? 20 : 25);
    const intros = scripture ? stringsMiscTexts.scriptureQuestIntros : stringsMiscTexts.journalQuestIntros;
    const title = scripture ? misc3Texts.scriptureTitleText(stage + 1) : misc3Texts.journalTitleText(stage + 1);
    await showPictureDialog(scripture ? 'assets/imgDarkScripture.jpg' : 'assets/imgQuestWeaveArtwork.jpg', intros[stage] ?? '', { title });
    await (scripture ? showScripturePageDialog(stage, experience) : showJournalPageDialog(stage, experience));
    const levelUp = state.gainExperience(experience);
    if (levelUp) this.showLevelUp(levelUp);
    this.setState(() => {
      if (scripture) {
        this.scriptureTile = -1;
        state.scripture_quest += 1;
      } else {
        this.memoryStoneTile = -1;
        state.journal_quest += 1;
      }
    });
  }

  /** The level-up's screens and choices; its numbers are already the hero's. */
  showLevelUp(levelUp: LevelUp): Promise<void> {
    return showLevelUpFlow(levelUp).then(() => this.setState());
  }

  // ---- Fights ----

  /** An ambush on an empty tile: it is stored there, announced, and fought after a breath. */
  async checkRandomEncounter(index: number): Promise<boolean> {
    const ambush = rollAmbush(gameState, this, index);
    if (!ambush) return false;
    this.setState(() => {
      this.tiles[index]!.combat = ambush;
    });
    void playSound('sfxCombatStart.mp3');
    showSnackMessage(misc3Texts.ambush, { durationMs: 2000, background: SNACK_MESSAGE_BACKGROUND, clearOf: this.statsPanelElement() });
    await wait(2000);
    void this.startCombat(index, ambush);
    this.busy = false;
    return true;
  }

  async startCombat(index: number, setup: CombatSetup): Promise<void> {
    hideSnackMessage();
    const state = gameState;
    if (state.offhand_id?.id === WORN.mentalSymbiont) {
      if (rollChance(10)) state.addSanity(1);
      else if (rollChance(5)) state.reduceSanity(2);
    }
    if (this.bossLevel && !this.bossSpeechShown) await this.playBossSpeech(setup);
    const hungerAtStart = state.hungerPoints;
    const location = this.location;
    const fight = await routeElement('combat', {
      setup,
      dungeonNumber: location.number,
      dungeonLevel: location.level,
      onVictory: (levelUp) => this.onDungeonVictory(index, setup, hungerAtStart, levelUp),
      onDefeat: () => void this.gameOver(true),
      onMadness: () => void this.returnAfterMadness(),
      onRetreat: () => this.resumeDungeonMusic(),
    });
    await pushScreen(fight);
    this.setState();
  }

  /** The boss's words before its fight, once per level. */
  async playBossSpeech(setup: CombatSetup): Promise<void> {
    const state = gameState;
    const steps = bossSpeechFor(state, setup.enemies);
    if (!steps) return;
    this.bossSpeechShown = true;
    for (const step of steps) {
      if (step.kind === 'speech') await showPictureMessageDialog(step.picture, step.message, step.caption, step.title);
      else if (step.kind === 'boon') await showInfoDialog(step.text, { title: step.title, picture: step.picture, withButton: true });
      else if (step.kind === 'gift') step.give(state);
      else await this.playFinalDecision(setup);
    }
    this.setState();
  }

  /** The last level's choice before its fight: whom the hero fights, and which ending follows. */
  async playFinalDecision(setup: CombatSetup): Promise<void> {
    const state = gameState;
    giveUpHeartsOfTheVoid(state);
    const answer = await showFinalDecisionDialog(stringsTexts.nightWeaverFinal1, misc2Texts.nightWeaverSubtitle, misc2Texts.nightWeaver);
    if (answer === undefined) return;
    state.ending = answer;
    if (answer === 2) this.setState(() => this.replaceEnemiesWithLeaders(setup, finalLeadersGroup(state)));
    await this.playStorySteps(finalDecisionSpeeches(answer));
  }

  replaceEnemiesWithLeaders(setup: CombatSetup, leaders: Enemy[]): void {
    setup.enemies.splice(0, setup.enemies.length, ...leaders);
  }

  resumeDungeonMusic(): void {
    void playMusic(pickDungeonMusic());
    this.setState();
  }

  onDungeonVictory(index: number, setup: CombatSetup, hungerAtStart: number, levelUp: LevelUp | null = null): void {
    const state = gameState;
    void playMusic(pickDungeonMusic());
    this.enemiesKilled += victorySpoils(state, setup, hungerAtStart);
    let speeches: MilestoneStep[] = [];
    this.setState(() => {
      speeches = afterVictoryMapUpdate(this, index, setup, this.wipeoutBounty, state);
    });
    this.addPostFrameCallback(() => this.keepHeroInView());
    // The Night Weaver speaks over the map; the next fight already waits on its tile.
    if (speeches.length > 0) void this.playStorySteps(speeches);
    if (state.hp < 1) {
      void this.gameOver(false);
      return;
    }
    // The heart's last fight is the story's end: the way out is offered at once, after any level-up.
    const theEnd = index === this.exitTile && this.entranceTile === -1 && !this.tiles[index]?.combat && speeches.length === 0;
    const levelUpDone = levelUp ? this.showLevelUp(levelUp) : Promise.resolve();
    if (theEnd) void levelUpDone.then(() => this.tryExit());
  }

  /** The hero fell: with permadeath his slot is gone, else he wakes up in town with losses. */
  async gameOver(defeated: boolean): Promise<void> {
    const state = gameState;
    void playSound('sfxGameOver.mp3');
    if (state.permadeath) {
      this.busy = true;
      await deleteSave();
      // The run is gone: nothing below may lead back to it, the title of the game's start included.
      void appNavigator.pushAndRemoveUntil(fadeRoute(await routeElement('title', { inGame: false, fromAppStart: false }), screenFadeMs()), 0);
      return;
    }
    wakeAfterDefeat(state, defeated ? this.enemiesKilled : 0, () => createTownEvent(state));
    await this.leaveForTown();
  }

  async returnAfterMadness(): Promise<void> {
    wakeAfterMadness(gameState, this.enemiesKilled, () => createTownEvent(gameState));
    await this.leaveForTown();
  }

  // ---- Events ----

  setCurrentEventUpdate(event: Event | null): void {
    this.setState(() => {
      this.currentEvent = event;
    });
  }

  holdsCurrentEvent(index: number): boolean {
    return this.currentEvent !== null && this.tiles[index]?.content === this.currentEvent;
  }

  openEvent(event: Event): void {
    this.savedScrollOffset = this.gridScrollController.current?.scrollTop ?? 0;
    this.standingBefore = event.movesStanding ? standingsOf(gameState) : null;
    this.setCurrentEventUpdate(event);
  }

  /** The stats panel stays beside an event: gold, health and badges follow its outcome at once. */
  redrawStats = (): void => {
    this.setState(() => {});
  };

  /** The event is over: the hero stands on its tile, and the event is gone unless it was a merchant. */
  onFinished = (result: EventPathResult): void => {
    const event = this.currentEvent;
    if (!event) return;
    this.busy = true;
    this.setState(() => {
      endEventUpdate(this, event, result);
      // A quiet success may have shown the level's last hidden tiles.
      checkScoutingBounty(this, this.scoutingBounty);
      this.currentEvent = null;
    });
    const before = this.standingBefore;
    this.standingBefore = null;
    void this.afterEvent(before ? housesRisen(gameState, before) : [], result.levelUp);
  };

  /** Left without a choice: the event waits on its tile. */
  onLeft = (): void => {
    this.busy = true;
    this.standingBefore = null;
    this.setCurrentEventUpdate(null);
    void this.afterEvent([], null);
  };

  private async afterEvent(risen: readonly Faction[], levelUp: LevelUp | null): Promise<void> {
    this.later(this.restoreGridScroll, 250);
    this.later(() => {
      this.setState(() => {
        this.busy = false;
      });
    }, 750);
    for (const house of risen) await showReputationBondNotice(house, gameState[house.reputationKey!]);
    if (levelUp) this.showLevelUp(levelUp);
  }

  /** The fight the event's first path stands for, on the event's tile; the view then finishes it. */
  onFight = (): void => {
    const event = this.currentEvent;
    if (!event?.fight) return;
    const index = tileOfEvent(this, event);
    void this.startCombat(index >= 0 ? index : this.currentTile, eventFightSetup(gameState, this, event.fight));
  };

  // ---- Leaving ----

  /** Home to the hub; a boss level's cut-scene plays there on arrival. */
  async leaveForTown(scene: Cutscene | null = null): Promise<void> {
    const arrival = scene ? { chapterText: scene.text, chapterKey: scene.key, cutscenePicture: scene.picture ?? undefined } : {};
    void replaceScreen(await routeElement('town', arrival));
  }

  async askRetreat(): Promise<void> {
    const state = gameState;
    const penalty = retreatPenalty(state);
    const answer = await showRetreatQuestion(penalty);
    if (answer === true) {
      retreatToTown(state, penalty, this.enemiesKilled, () => createTownEvent(state));
      await this.leaveForTown();
    } else if (answer === false) {
      this.moveTo(this.entranceTile);
    }
  }

  async tryExit(): Promise<void> {
    const leave = await showDungeonExitView(exitChoices(this, gameState));
    if (!leave) {
      void playSound('sfxClick.mp3');
      this.moveTo(this.exitTile);
      return;
    }
    void playSound('sfxSuccess.mp3');
    const levelUp = completeLevel(gameState, this.location);
    // The level-up's choices come before the level-complete view.
    if (levelUp) await showLevelUpFlow(levelUp);
    this.setState(() => {
      gameState.addSanity(1);
      this.levelComplete = true;
    });
  }

  /** The level-complete view's continue: the books are closed and the hero goes home. */
  async leaveCompletedLevel(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void playSound('sfxClick.mp3');
    const scene = leaveCompletedLevel(gameState, this, () => createTownEvent(gameState));
    await this.leaveForTown(scene);
  }

  private levelCompleteView(): ReactNode {
    const location = this.location;
    const line = (picture: string, label: string, value: number, testId: string) => (
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        <GameImage name={picture} width={40} height={40} />
        <span style={{ fontSize: largeTextSize }}>
          {label}
          <span style={{ color: cssColour(AppTheme.accentColour) }}>{value}</span>
        </span>
      </div>
    );
    return (
      <div data-testid="level-complete" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box', color: cssColour(AppTheme.textColour) }}>
        <div style={{ ...parchmentBoxDecoration(), padding: 16 }}>
          <div style={{ fontSize: titleTextSize, textAlign: 'center', marginBottom: 12 }}>{misc3Texts.levelComplete}</div>
          {line('assets/imgDead.png', 'Enemies Killed: ', this.enemiesKilled, 'level-complete-kills')}
          {line('assets/imgGold.png', `${misc3Texts.goldRewardLabel}: `, location.goldReward, 'level-complete-gold')}
          {line('assets/imgExp.png', `${misc3Texts.expRewardLabel}: `, location.experienceReward, 'level-complete-exp')}
          <div data-testid="level-complete-continue" style={{ marginTop: 16 }}>
            {gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.continueLabel}</span>, () => void this.leaveCompletedLevel(), { width: '100%', height: 50, padding: 0 })}
          </div>
        </div>
      </div>
    );
  }

  async askDemolishWall(index: number): Promise<void> {
    const state = gameState;
    const tools = constructionToolsOf(state);
    const dungeon = this.location.number;
    const yes = await showWallDialog({ toolsName: tools?.name ?? null, cost: demolitionCost(dungeon), canPay: canDemolishByHand(state, dungeon) });
    if (yes) this.setState(() => demolishWall(this, index, state));
  }

  // ---- The quick-use strip ----

  showItemCard(item: Item): void {
    if (this.busy) return;
    void openItemCard(quickUseCardProps(item, (used) => this.useItemFromCard(used))).then((changed) => {
      if (changed === true) this.setState();
    });
  }

  quickUseItem(item: Item): void {
    if (this.busy) return;
    this.useItem(item, 'press');
  }

  useItemFromCard(item: Item): void {
    this.useItem(item, 'card');
  }

  private useItem(item: Item, way: QuickUseWay): void {
    const state = gameState;
    const action = quickUseActionFor(item, way, this, state);
    if (action === 'nothing') return;
    if (action === 'recallError' || action === 'alreadyUsed') {
      showSnackMessage(action === 'recallError' ? misc3Texts.recallError : misc3Texts.alreadyUsed, { durationMs: NOTICE_MS, background: SNACK_MESSAGE_BACKGROUND, clearOf: this.statsPanelElement() });
      return;
    }
    if (action === 'manifestation') {
      void showManifestation().then(() => this.setState());
      return;
    }
    let recalled = false;
    this.setState(() => {
      const result = applyQuickUse(action, item, this, state);
      void playSound(result.sound);
      recalled = result.recalled;
      checkScoutingBounty(this, this.scoutingBounty);
      if (result.levelUp) this.showLevelUp(result.levelUp);
    });
    if (recalled) void this.leaveForTown();
  }

  // ---- Top bar ----

  async openCharacterSheet(): Promise<void> {
    void playSound('sfxClick.mp3');
    await pushScreen(await routeElement('characterSheet', { fromDungeon: true }));
    this.setState();
  }

  async openJournal(): Promise<void> {
    void playSound('sfxClick.mp3');
    await pushScreen(await routeElement('journal', {}));
    this.setState();
  }

  openMenu = async (): Promise<void> => {
    void playSound('sfxClick.mp3');
    await appNavigator.push(fadeRoute(await routeElement('title', { inGame: true, fromAppStart: false }), screenFadeMs()));
    this.setState();
  };

  readyBountyCount(): number {
    return gameState.bounties.filter((b) => b.isComplete(gameState)).length;
  }

  // ---- View ----

  private topBar(): ReactNode {
    const loc = this.location;
    const title = misc3Texts.dungeonLevelTitleText(loc.name, loc.level);
    const button = (picture: string, label: string, onTap: () => void, badge = false) => (
      <button type="button" aria-label={label} onClick={onTap} className="vk-top-button">
        {framedImage(picture, { size: 44 })}
        {badge && <span className="vk-top-badge">!</span>}
      </button>
    );
    return (
      <div data-testid="dungeon-top-bar" style={{ ...parchmentDecoration(), display: 'flex', alignItems: 'center', gap: 8, padding: 6 }}>
        {button(TOP_BAR_ICONS.character, 'character menu', () => void this.openCharacterSheet())}
        <div aria-label={`${loc.name} - level ${loc.level}, you are at tile number ${this.currentTile + 1}`} style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <FitText text={title} size={titleTextSize} style={{ color: cssColour(AppTheme.textColour) }} />
        </div>
        {button(TOP_BAR_ICONS.journal, 'journal', () => void this.openJournal(), this.readyBountyCount() > 0)}
        {button(TOP_BAR_ICONS.settings, 'Settings', () => void this.openMenu())}
      </div>
    );
  }

  private eventView(event: Event): ReactNode {
    return <EventView key={tileOfEvent(this, event)} event={event} onFinished={this.onFinished} onLeft={this.onLeft} onFight={this.onFight} onResolved={this.redrawStats} enemiesKilled={this.enemiesKilled} />;
  }

  private quickUseSlot(index: number): ReactNode {
    const item = gameState.inventory_item[index];
    const box = { ...parchmentBoxDecoration(), width: 60, height: 60, flex: 'none' };
    if (!item) return <div key={index} style={box} />;
    const longPress = offersQuickUse(item) || quickUseActionFor(item, 'press', this, gameState) === 'manifestation' ? () => this.quickUseItem(item) : undefined;
    return (
      <div key={index} data-testid="quick-use-slot" style={{ flex: 'none' }}>
        {gameButton(<GameImage name={item.image} width="100%" height="100%" label={item.name} />, () => this.showItemCard(item), { width: 60, height: 60, padding: 4, onLongPress: longPress, label: item.name })}
      </div>
    );
  }

  private statRow(picture: string, label: string, colour: number, max: number, value: number, info: Parameters<typeof statInfoTap>[0], badges: ReactNode = null): ReactNode {
    return (
      <div {...pressable(() => statInfoTap(info))} {...tutorialKeyProps(DUNGEON_TUTORIAL_KEYS[info as keyof typeof DUNGEON_TUTORIAL_KEYS])} aria-label={label} data-testid={`row-${label}`} className="vk-stat-row">
        {framedImage(picture, { size: 40, semanticLabel: label })}
        <div className="vk-stat-row-bar">
          {buildStatBar(colour, max, value, '100%', 40)}
          {badges}
        </div>
      </div>
    );
  }

  private healthBadges(): ReactNode {
    const state = gameState;
    const badge = (n: number, colour: string, info: 'poison' | 'bleeding' | 'regeneration') => (
      <span
        {...pressable(() => statInfoTap(info))}
        aria-label={info}
        onClick={(e) => {
          e.stopPropagation();
          statInfoTap(info);
        }}
        style={{ width: 24, height: 24, background: colour, color: '#000', fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {n}
      </span>
    );
    return (
      <div style={{ position: 'absolute', left: 4, top: 8, display: 'flex', gap: 2 }}>
        {state.poisonTurns > 0 && badge(state.poisonTurns, '#9ccc65', 'poison')}
        {state.bleedingTurns > 0 && badge(state.bleedingTurns, '#f48fb1', 'bleeding')}
        {state.regenSteps > 0 && badge(state.regenAmount, '#4db6ac', 'regeneration')}
      </div>
    );
  }

  private statsPanel(): ReactNode {
    const state = gameState;
    const block = (picture: string, content: string, label: string, onTap: () => void) => (
      <div {...pressable(onTap)} aria-label={label} className="vk-stat-block">
        <GameImage name={picture} width={60} height={60} />
        <div className="vk-stat-block-face">
          <FitText text={content} size={largeTextSize} style={{ color: '#fff' }} />
        </div>
      </div>
    );
    const slots = Math.max(state.inventory_size, state.inventory_item.length);
    return (
      <div data-testid="stats-panel" style={{ display: 'flex', flexDirection: 'column', gap: 1, flex: 'none' }}>
        <div style={{ display: 'flex', height: 60, gap: 1 }}>
          {block(GOLD_PICTURE, String(state.gold), `${state.gold} gold`, () => statInfoTap('gold'))}
          <SideScroller testId="quick-use" outerProps={tutorialKeyProps(DUNGEON_TUTORIAL_KEYS.items)} outerStyle={{ flex: 1 }} style={{ height: '100%', display: 'flex', gap: 1, scrollbarWidth: 'none' }}>
            {Array.from({ length: slots }, (_, i) => this.quickUseSlot(i))}
          </SideScroller>
          {block(hungerPicture(state.gender), `${state.hungerPoints}/${state.maxHungerPoints()}`, `${state.hungerPoints} hunger points`, () => statInfoTap('hunger'))}
        </div>
        {this.statRow(STAT_ROW_PICTURES.health, 'health', 0xff8e0000, state.max_hp, state.hp, 'health', this.healthBadges())}
        {this.statRow(STAT_ROW_PICTURES.blood, 'blood', 0x80880e4f, state.max_supplies, state.supplies, 'blood')}
        {this.statRow(STAT_ROW_PICTURES.sanity, 'sanity', 0x66ffffff, state.max_sanity, state.sanity, 'sanity')}
        {this.statRow(STAT_ROW_PICTURES.experience, 'experience', 0x99ffc107, state.exp_next_lvl, state.exp, 'experience')}
        {this.banner}
      </div>
    );
  }

  build(): ReactNode {
    const starving = gameState.supplies < 10;
    const main = this.levelComplete ? this.levelCompleteView() : this.currentEvent ? this.eventView(this.currentEvent) : buildMapArea(this);
    return (
      <div data-testid="dungeon-screen" data-busy={this.busy} style={{ position: 'absolute', inset: 0, ...screenBackgroundDecoration(), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <DungeonKeys state={this} />
        <style>{MAP_AREA_CSS}</style>
        {this.topBar()}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div key={this.levelComplete ? 'complete' : this.currentEvent ? 'event' : 'map'} style={{ position: 'absolute', inset: 0, animation: `vk-fade-in ${animationDuration(250, 750)}ms linear` }}>
            {main}
          </div>
        </div>
        {!this.levelComplete && this.statsPanel()}
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: starving ? cssColour((0x26 << 24) | (DEEP_RED & 0xffffff)) : 'transparent', transition: 'background 750ms' }} />
      </div>
    );
  }
}

// The top bar's and the stats panel's fixed styles, drawn again on every step.
addRules(`.vk-top-button { position: relative; border: 0; padding: 0; margin: 0; background: none; cursor: pointer; flex: none; }
.vk-top-badge { position: absolute; right: -4px; top: -4px; width: 21px; height: 21px; background: #111; color: #fff; font-size: 20px; line-height: 21px; text-align: center; }
.vk-stat-row { display: flex; align-items: center; gap: 1px; cursor: pointer; position: relative; }
.vk-stat-row-bar { position: relative; flex: 1; }
.vk-stat-block { position: relative; width: 60px; height: 60px; flex: none; cursor: pointer; }
.vk-stat-block-face { position: absolute; inset: 0; background: rgba(0,0,0,0.6); display: flex; align-items: center; justify-content: center; padding: 2px; }`);

/** Arrow keys press the pad and Escape opens the in-game menu, while the dungeon is on top. */
function DungeonKeys({ state }: { state: DungeonScreenState }) {
  const route = useRoute();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const routes = appNavigator.getRoutes();
      if (route && routes[routes.length - 1] !== route) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        void state.openMenu();
        return;
      }
      const direction = directionOfKey(event.key);
      // The pad is only there while the map is.
      if (!direction || state.currentEvent || state.levelComplete) return;
      event.preventDefault();
      state.pressPad(direction);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [route, state]);
  return null;
}

export function DungeonScreen(props: DungeonScreenProps) {
  return useScreenState(DungeonScreenState, props);
}

DungeonScreen.prepare = (props: DungeonScreenProps): DungeonScreenProps => ({ ...props, built: props.built ?? buildLevel(props.location, gameState) });

// Once the world map has the dungeon's code in.
DungeonScreen.preload = (): void => {
  preloadFramedImages([...Object.values(TOP_BAR_ICONS), ...Object.values(STAT_ROW_PICTURES)]);
  preloadPictures([GOLD_PICTURE, hungerPicture(gameState.gender)]);
  warmMapArrows();
};

