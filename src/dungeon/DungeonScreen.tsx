// The screen on which the hero explores one level: the top bar, the map with its pad (or the
// event in its place), and the stats panel with gold, the quick-use strip, hunger and the bars.
// The screen takes the input and draws; the level's run (the step, the hand-off of a fight or an
// event, the level's story and the ways out) takes from it only what to show, where to go, when to
// wait and what the player answers.

import { createRef, useEffect, type ReactNode } from 'react';
import { playMusic, playSound } from '../app/audio';
import { screenBackgroundDecoration } from '../app/controls';
import { appNavigator, fadeRoute, pushScreen, replaceScreen, screenFadeMs, useRoute } from '../app/navigation';
import { showLevelUpFlow } from '../hero/levelUpFlow';
import { showManifestation } from '../hero/manifestationDialog';
import { showItemCard as openItemCard } from '../hero/ItemCard';
import { prefetchRoute, routeElement } from '../app/router';
import { addAfterPaintCallback } from '../app/afterPaint';
import { ScreenState, useScreenState } from '../app/screen';
import { animationDuration, saveTutorialFlags, tutorialFlags } from '../app/settings';
import { hideSnackMessage, showSnackMessage, SNACK_MESSAGE_BACKGROUND } from '../app/snackBar';
import { cssColour } from '../app/theme';
import { showTutorialOverlay } from '../app/tutorialOverlay';
import { deleteSave, setExpeditionOpen } from '../state/slots';
import type { Item } from '../content/items/item';
import type { Event, EventPathResult } from '../events/event';
import { EventView } from '../events/EventView';
import { setBaseStats } from '../hero/attributes';
import { misc3Texts } from '../l10n/misc3';
import { adManager } from '../platform/ads';
import { getSystem } from '../platform/system';
import { gameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { renewTownOffers, rollCaravan } from './townOffers';
import {
  showDungeonExitView,
  showFinalDecisionDialog,
  showJournalPageDialog,
  showLoreDialog,
  showReputationBondNotice,
  showRetreatQuestion,
  showScripturePageDialog,
  showStoryDialog,
  showWallDialog,
} from './dungeonDialogs';
import { levelCompleteView, preloadPanelPictures, statsPanel, topBar } from './dungeonPanels';
import type { MapHost, PanelHost } from './dungeonScreenTypes';
import type { DungeonScreenProps } from './screenProps';
import { DUNGEON_TUTORIAL_FLAG, dungeonTutorialTargets } from './dungeonTutorial';
import { tileOfEvent } from './eventTiles';
import { startExpedition } from './expeditionStart';
import type { DungeonLevel } from './dungeonLevel';
import { buildLevel } from './levelBuild';
import type { Cutscene } from './levelEnd';
import { levelGone, levelShown } from './levelsOnScreen';
import { LevelRun } from './levelRun';
import type { LevelScreen } from './levelRunParts';
import { buildMapArea, keepCellInView, scrollArrowsOf, warmMapArrows } from './mapArea';
import { applyQuickUse, quickUseActionFor, quickUseCardProps, type QuickUseWay } from './quickUse';
import { checkScoutingBounty, directionOfKey, dragTarget, targetTileFor, type Direction } from './steps';

const DEEP_RED = 0xffb71c1c;
const INPUTS = ['pointerdown', 'keydown'] as const;
const LATER = 2;
const NOTICE_MS = 2500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class DungeonScreenState extends ScreenState<DungeonScreenProps> implements MapHost, PanelHost {
  /** The level's run, made as the screen starts. */
  run!: LevelRun;
  /** The level on screen: the run's own. */
  get level(): DungeonLevel {
    return this.run.level;
  }
  /** The scrolling grid. */
  readonly gridScrollController = createRef<HTMLDivElement>();
  savedScrollOffset = 0;
  banner: ReactNode = null;
  dragStart: { x: number; y: number } | null = null;
  showScrollUp = false;
  showScrollDown = false;
  gridDrawn = false;
  /** Whether the grid scrolls to the hero once it is first drawn (not on the last level). */
  private scrollsToHero = true;
  /** A drag has just stepped; the click that ends it is not a tap. */
  private dragStepped = false;
  /** Pauses still to run out; a closed screen cancels them. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    levelShown(this);
    const state = gameState;
    const { level, music, final } = this.props.built ?? buildLevel(this.props.location, state);
    this.run = new LevelRun(
      { level, hero: () => gameState, repeat: this.props.repeat },
      DungeonScreenState.levelScreenOf(this),
    );
    if (state.gametime > 4) {
      this.banner = adManager.dungeonBanner();
      setTimeout(() => adManager.showBanner(this.appScope), 500);
    }
    void playMusic(music);
    prefetchRoute('combat');
    setBaseStats(state.captureBaseStats());
    setExpeditionOpen(true);
    checkScoutingBounty(this.level, this.run.scoutingBounty);
    startExpedition(state);
    this.scrollsToHero = !final;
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

  /** The run's way to the screen: what it shows, where it goes, when it waits, what the player answers. */
  private static levelScreenOf(screen: DungeonScreenState): LevelScreen {
    return {
      show: {
        redraw: (change) => screen.setState(change),
        sound: (name) => void playSound(name),
        music: (name) => void playMusic(name),
        notice: (text, ms, picture) => screen.notice(text, ms, picture),
        hideNotice: hideSnackMessage,
        showDialog: showStoryDialog,
        showLevelUp: (levelUp) => screen.showLevelUp(levelUp),
        showLore: async (loreId, experience) => {
          await showLoreDialog(loreId, experience);
        },
        showQuestPage: async (scripture, stage, experience) => {
          await (scripture ? showScripturePageDialog(stage, experience) : showJournalPageDialog(stage, experience));
        },
        showBondNotice: async (house, standing) => {
          await showReputationBondNotice(house, standing);
        },
        runTutorial: () => {
          tutorialFlags[DUNGEON_TUTORIAL_FLAG] = 1;
          void saveTutorialFlags();
          return showTutorialOverlay(dungeonTutorialTargets(getSystem().screenSize() ?? { width: 412, height: 915 }));
        },
        keepHeroInView: () => screen.addPostFrameCallback(() => screen.keepHeroInView()),
        saveScroll: () => {
          screen.savedScrollOffset = screen.gridScrollController.current?.scrollTop ?? 0;
        },
        restoreScroll: () => screen.restoreGridScroll(),
      },
      go: {
        openFight: async (fight) => {
          const { number, level } = screen.level.location;
          await pushScreen(await routeElement('combat', { ...fight, dungeonNumber: number, dungeonLevel: level }));
        },
        toTown: (scene) => screen.leaveForTown(scene),
        endRun: async () => {
          await deleteSave();
          // The run is gone: nothing below may lead back to it, the title of the game's start included.
          void appNavigator.pushAndRemoveUntil(
            fadeRoute(await routeElement('title', { inGame: false, fromAppStart: false }), screenFadeMs()),
            0,
          );
        },
      },
      clock: {
        wait,
        later: (callback, ms) => screen.later(callback, ms),
        revealPauseMs: () => animationDuration(250, 500),
        isOpen: () => screen.mounted,
      },
      player: {
        tutorialSeen: () => (tutorialFlags[DUNGEON_TUTORIAL_FLAG] ?? 0) !== 0,
        askWall: showWallDialog,
        askRetreat: showRetreatQuestion,
        askExit: showDungeonExitView,
        askFinalDecision: showFinalDecisionDialog,
      },
    };
  }

  /** A short notice above the stats panel, never over it. */
  private notice(text: string, ms: number, picture?: string): void {
    showSnackMessage(text, {
      durationMs: ms,
      background: SNACK_MESSAGE_BACKGROUND,
      picture,
      clearOf: this.statsPanelElement(),
    });
  }

  // ---- The level's story ----

  runLevelIntroduction(): Promise<void> {
    return this.run.story.introduce();
  }

  /** The level-up's screens and choices; its numbers are already the hero's. */
  showLevelUp(levelUp: LevelUp): Promise<void> {
    return showLevelUpFlow(levelUp).then(() => this.setState());
  }

  // ---- Scrolling ----

  updateScrollArrows = (): void => {
    const grid = this.gridScrollController.current;
    if (!grid) return;
    const { up, down } = scrollArrowsOf(grid);
    if (up !== this.showScrollUp || down !== this.showScrollDown) {
      this.setState(() => {
        this.showScrollUp = up;
        this.showScrollDown = down;
      });
    }
  };

  gridShown(): void {
    if (this.gridDrawn) return;
    this.gridDrawn = true;
    // Read once the grid is painted, so that they do not lay it out ahead of its frame.
    if (this.scrollsToHero) addAfterPaintCallback(this, () => this.scrollToHero());
    addAfterPaintCallback(this, () => this.updateScrollArrows());
  }

  scrollToHero(): void {
    this.keepHeroInView();
    this.setState();
  }

  keepHeroInView(): void {
    keepCellInView(this.gridScrollController.current, this.level.currentTile);
  }

  /** The gold, the quick-use strip and the bars: notices stand above them, never over them. */
  statsPanelElement(): Element | null {
    return typeof document === 'undefined'
      ? null
      : document.querySelector('[data-testid="dungeon-screen"] [data-testid="stats-panel"]');
  }

  scrollGridToEnd(up: boolean): void {
    if (this.run.busy) return;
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
    if (this.run.busy || index === this.level.currentTile) return;
    void this.stepTo(index);
  }

  pressPad(direction: Direction): void {
    if (this.dragStepped) {
      this.dragStepped = false;
      return;
    }
    const target = targetTileFor(this.level, direction);
    if (target !== -1) void this.stepTo(target);
  }

  startDrag(x: number, y: number): void {
    this.dragStart = { x, y };
    this.dragStepped = false;
  }

  moveDrag(x: number, y: number): void {
    if (!this.dragStart) return;
    const target = dragTarget(this.level, x - this.dragStart.x, y - this.dragStart.y);
    if (target === null) return;
    this.dragStart = null;
    this.dragStepped = true;
    if (target !== -1) void this.stepTo(target);
  }

  endDrag(): void {
    this.dragStart = null;
  }

  // ---- The step ----

  stepTo = (index: number): Promise<void> => this.run.steps.stepTo(index);

  // ---- Events ----

  /** The stats panel stays beside an event: gold, health and badges follow its outcome at once. */
  redrawStats = (): void => {
    this.setState(() => {});
  };

  onFinished = (result: EventPathResult): void => this.run.events.finished(result);
  onLeft = (): void => this.run.events.left();
  onFight = (): void => this.run.events.fight();

  // ---- Leaving ----

  /** Home to the hub; a boss level's cut-scene plays there on arrival. */
  async leaveForTown(scene: Cutscene | null = null): Promise<void> {
    const arrival = scene
      ? { chapterText: scene.text, chapterKey: scene.key, cutscenePicture: scene.picture ?? undefined }
      : {};
    void replaceScreen(await routeElement('town', arrival));
  }

  leaveCompletedLevel = (): Promise<void> => this.run.leaving.leaveCompletedLevel();

  // ---- The quick-use strip ----

  showItemCard(item: Item): void {
    if (this.run.busy) return;
    void openItemCard(quickUseCardProps(item, (used) => this.useItemFromCard(used))).then((changed) => {
      if (changed === true) this.setState();
    });
  }

  quickUseItem(item: Item): void {
    if (this.run.busy) return;
    this.useItem(item, 'press');
  }

  useItemFromCard(item: Item): void {
    this.useItem(item, 'card');
  }

  private useItem(item: Item, way: QuickUseWay): void {
    const state = gameState;
    const action = quickUseActionFor(item, way, this.level, state);
    if (action === 'nothing') return;
    if (action === 'recallError' || action === 'alreadyUsed') {
      this.notice(action === 'recallError' ? misc3Texts.recallError : misc3Texts.alreadyUsed, NOTICE_MS);
      return;
    }
    if (action === 'manifestation') {
      void showManifestation().then(() => this.setState());
      return;
    }
    let recalled = false;
    this.setState(() => {
      const result = applyQuickUse(action, item, this.level, state);
      void playSound(result.sound);
      recalled = result.recalled;
      checkScoutingBounty(this.level, this.run.scoutingBounty);
      if (result.levelUp) void this.showLevelUp(result.levelUp);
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
    await appNavigator.push(
      fadeRoute(await routeElement('title', { inGame: true, fromAppStart: false }), screenFadeMs()),
    );
    this.setState();
  };

  // ---- View ----

  private eventView(event: Event): ReactNode {
    return (
      <EventView
        key={tileOfEvent(this.level, event)}
        event={event}
        onFinished={this.onFinished}
        onLeft={this.onLeft}
        onFight={this.onFight}
        onResolved={this.redrawStats}
        enemiesKilled={this.level.enemiesKilled}
      />
    );
  }

  build(): ReactNode {
    const starving = gameState.supplies < 10;
    const { levelComplete, currentEvent } = this.run;
    const main = levelComplete
      ? levelCompleteView(this)
      : currentEvent
        ? this.eventView(currentEvent)
        : buildMapArea(this);
    return (
      <div
        data-testid="dungeon-screen"
        data-busy={this.run.busy}
        style={{
          position: 'absolute',
          inset: 0,
          ...screenBackgroundDecoration(),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <DungeonKeys state={this} />
        {topBar(this)}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            key={levelComplete ? 'complete' : currentEvent ? 'event' : 'map'}
            style={{ position: 'absolute', inset: 0, animation: `vk-fade-in ${animationDuration(250, 750)}ms linear` }}
          >
            {main}
          </div>
        </div>
        {!levelComplete && statsPanel(this)}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: starving ? cssColour((0x26 << 24) | (DEEP_RED & 0xffffff)) : 'transparent',
            transition: 'background 750ms',
          }}
        />
      </div>
    );
  }
}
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
      if (!direction || state.run.currentEvent || state.run.levelComplete) return;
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

DungeonScreen.prepare = (props: DungeonScreenProps): DungeonScreenProps => ({
  ...props,
  built: props.built ?? buildLevel(props.location, gameState),
});

// Once the world map has the dungeon's code in.
DungeonScreen.preload = (): void => {
  preloadPanelPictures();
  warmMapArrows();
};
