// The town hub: the home of a running game. Every return to town makes a new hub, whose arrival
// work runs once; coming back from a location, the map or the menu only rebuilds it.

import type { CSSProperties, ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playMusic, playSound } from '../app/audio';
import {
  CLICK_SOUND,
  framedImage,
  gameButton,
  HIT_AREA,
  parchmentBoxDecoration,
  parchmentDecoration,
  preloadFramedImages,
  pressable,
} from '../app/controls';
import { DrawnLater } from '../app/drawnLater';
import { addRules } from '../app/sharedRules';
import { isTablet } from '../app/device';
import { FitText, fitSizes } from '../app/fitText';
import { GameImage, preloadPictures } from '../app/image';
import { appNavigator, BackKey, fadeRoute, popScreen, pushScreen, showDialog } from '../app/navigation';
import { prefetchRoute, routeElement, type RouteName } from '../app/router';
import { saveAfterFirstFrame } from '../app/saveAfterFrame';
import { ScreenState, useScreenState } from '../app/screen';
import { saveTutorialFlags, tutorialFlags } from '../app/settings';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { warmText, warmWrappedTexts } from '../app/textWarmup';
import {
  showTutorialOverlay,
  tutorialKeyProps,
  tutorialTargetForKey,
  type TutorialTarget,
} from '../app/tutorialOverlay';
import type { CombatSetup } from '../combat/combatSetup';
import { GoodsShortageTownEvent, OrderActivityTownEvent, ProtestTownEvent, RebelsTownEvent } from '../events/townEvent';
import { baseStats } from '../hero/attributes';
import { showLevelUpFlow } from '../hero/levelUpFlow';
import { headerDecoration, parchmentPageDecoration } from '../hero/parchment';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { stringsTexts } from '../l10n/strings';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { fillPlaceholders } from '../l10n/table';
import { adManager, adsReady } from '../platform/ads';
import { gameState } from '../state/gameState';
import { setExpeditionOpen } from '../state/slots';
import type { LevelUp } from '../state/levelUp';
import { saveGame } from '../state/slots';
import { openCharacterSheet, openCouncil, openJournal, openPage } from './locationPage';
import { makeArenaOffers } from './arena';
import { OPENING_PICTURE } from './scenes';
import { queueTownNotices, showChapterScene, showThrallLevelUp } from './townNotices';
import {
  ambushKindOf,
  ambushSetup,
  applyAmbushOutcome,
  arriveInTown,
  checkThrallLevelUps,
  fillOffers,
  townEventCardDue,
  randomTownTrack,
  takeWages,
  TOWN_PICTURES,
  townBannerShown,
  wagesAmount,
  wagesNeedAd,
  type AmbushKind,
  type AmbushOutcome,
} from './townRules';
import type { TownScreenProps } from './screenProps';

/** Waiting for an ad ends by itself after this long. */
export const AD_WAIT_MS = 5000;
/**
 * Counted from initState. The hub may have gone by then, so startTownTutorial checks again before
 * it shows anything.
 */
const TUTORIAL_DELAY_MS = 1000;

/**
 * One button of the hub's grid. The promise that open returns matters: openOnce holds the guard
 * and puts off the redraw until it settles.
 */
interface Tile {
  key: string;
  name: () => string;
  icon: string;
  open: () => Promise<void>;
  /**
   * An event class rather than an event: isClosed tests the current event with instanceof. A tile
   * without one stays open through every event.
   */
  closedBy?: new () => unknown;
  /**
   * The key the tutorial finds the tile by; tiles the tutorial does not point at have none.
   */
  tutorial?: string;
}

// The pages the tiles open: their code is loaded while the hub is idle, so that a first tap on a
// tile waits on no download and no compiling.
const TILE_PAGES: readonly RouteName[] = [
  'journal',
  'shop',
  'alchemist',
  'council',
  'characterSheet',
  'tavern',
  'spellShop',
  'menagerie',
  'mansion',
  'arena',
];

// The tiles' and the status bar's fixed styles (a dozen of each kind on the hub's first frames),
// and the progress bar's motion.
addRules(`.vk-town-tile { position: relative; aspect-ratio: 3; display: flex; align-items: center; gap: 8px; padding: 0 8px; min-width: 0; }
.vk-town-tile-name { flex: 1; min-width: 0; }
.vk-town-status { display: flex; align-items: center; gap: 4px; min-width: 0; flex: 1 1 0; }
@keyframes vk-progress { from { left: -40%; } to { left: 100%; } }`);

// The tiles' pictures, apart from the tiles so that they can be loaded before the hub is built.
const TILE_ICONS = {
  tavern: 'assets/imgTavern.png',
  shop: 'assets/imgCurioShop.png',
  spellShop: 'assets/imgDarkCathedral.png',
  alchemist: 'assets/imgBloodbinder.png',
  menagerie: 'assets/imgOracle.png',
  council: 'assets/imgCouncil.png',
  mansion: 'assets/imgMansion.png',
  arena: 'assets/imgTrainingGrounds.png',
  character: 'assets/imgCharacter.png',
  journal: 'assets/imgJournal.png',
} as const;

/**
 * Drawn bare by GameImage, without the frame the tile icons get, and so preloaded by
 * preloadPictures instead of preloadFramedImages.
 */
const STATUS_PICTURES = {
  blood: 'assets/imgBlood.png',
  sanity: 'assets/imgHumanity.png',
  gold: 'assets/imgGold.png',
} as const;
const LYCHGATE_ICON = 'assets/imgTown.png';
const SETTINGS_ICON = 'assets/imgSettings.png';
const WORLD_MAP_ICON = 'assets/imgWorldMap.png';
/** The world-map row's arrow, which the text's font lacks. */
const WORLD_MAP_ARROW = '➔';

/**
 * The order is fixed by use: tiles() and startTownTutorial both pick entries 0 to 3 by index, and
 * entry 4 marks the world-map row, which is not a tile. Moving one entry would set a tutorial text
 * beside the wrong place.
 */
const TUTORIAL_KEYS = [
  'town-tutorial-tavern',
  'town-tutorial-shop',
  'town-tutorial-spellShop',
  'town-tutorial-journal',
  'town-tutorial-map',
] as const;

/**
 * Holds what belongs to one stay in town, while gold, supplies, the event and the wages flag live
 * in the shared game record and are read anew at each build. That is why several methods call
 * setState with no change of their own: it only redraws the record's numbers. Tiles, menu, maps
 * and the event card all pass through one guard, so two of them cannot be opened at once.
 */
export class TownScreenState extends ScreenState<TownScreenProps> {
  /** Held while a screen or dialog opened from the hub is on its way or open. */
  private readonly opening = new ActionGuard();
  /**
   * Null until the work after the first frame has run. The arena tile reads it at the tap, not
   * when the tile is built.
   */
  arenaOffer: CombatSetup[] | null = null;
  /**
   * This and the abode text are picked once on arrival and handed to the tavern at each visit, so
   * they stay the same for as long as this hub lives.
   */
  tavernRumour = '';
  abodeText = '';
  backgroundPicture = 'assets/imgTownBg.jpg';
  scenePaused = false;
  /**
   * Set once payWages has paid on this hub. Wages taken before the hub was made are known from
   * reward_taken instead.
   */
  wagesHidden = false;
  /**
   * True in two cases: while the ads start up on arrival and while a rewarded ad is on its way. It
   * shows the progress line in place of the gold cache and makes collectWages ignore taps.
   */
  waitingForAd = false;
  /** The hub tutorial's keys are placed only while it has not run. */
  tutorialTargets = false;
  /**
   * Chosen in initState and not asked for again, so rebuilding the hub keeps the same banner.
   */
  townBanner: ReactNode = null;

  override initState(): void {
    // Back in town the expedition is over: its numbers go below, and the run may be saved again.
    setExpeditionOpen(false);
    const hero = gameState;
    const { chapterText, chapterKey, cutscenePicture } = this.props;
    this.startWagesAds();
    if (townBannerShown(hero.gametime)) this.townBanner = adManager.townBanner();
    this.addPostFrameCallback(() => adManager.hideBanner(this.appScope));
    // The hub uses four things from this result: the music, the picture and two texts. With
    // offersLater the places' offers are left for fillOffers below.
    const arrival = arriveInTown(hero, baseStats, {
      chapterKey,
      cutscenePicture,
      rumours: stringsMiscTexts.tavernRumors,
      abodeTexts: stringsMiscTexts.abodeTexts,
      offersLater: true,
    });
    // Not awaited, so the arrival work goes on without the music. The fields below are plain
    // assignments, as the hub has not been built yet.
    void playMusic(arrival.music);
    prefetchRoute('worldMap');
    for (const page of TILE_PAGES) prefetchRoute(page);
    this.backgroundPicture = arrival.picture;
    this.tavernRumour = arrival.tavernRumour;
    this.abodeText = arrival.abodeText;
    // Read once, so the keys stay on the tiles for the rest of this hub even after the tutorial
    // has set the flag to 1.
    this.tutorialTargets = tutorialFlags[0] === 0;
    // Each member gets a callback of its own, and none of them is awaited.
    for (const member of checkThrallLevelUps(hero)) this.addPostFrameCallback(() => void showThrallLevelUp(member));
    // The offers are shown only once a place is opened, and made with enemies and items a first
    // time: they are made after the hub's first frame, before the save that keeps them.
    void saveAfterFirstFrame(() => {
      // No setState is needed after these two: nothing drawn on the hub shows the offers, and the
      // tiles read them when tapped.
      fillOffers(hero);
      this.arenaOffer = makeArenaOffers(hero);
    });
    // With the opening picture no timer is set here, so the tutorial does not start over that
    // scene.
    if (tutorialFlags[0] === 0 && cutscenePicture !== OPENING_PICTURE)
      setTimeout(() => this.startTownTutorial(), TUTORIAL_DELAY_MS);
    // One of three things follows the arrival: the event card if it is due, else the chapter scene
    // if there is a text for it, else the town's notices. The order of the tests is the order of
    // precedence.
    if (townEventCardDue(hero.townEvent, this.props.fromSlot === true)) {
      this.addPostFrameCallback(() => void this.showTownEvent());
    } else if (chapterText !== undefined) {
      this.addPostFrameCallback(() => void showChapterScene(this));
    } else {
      queueTownNotices(this);
    }
  }

  // ---- Wages ----

  private endWaiting = (): void => {
    // Pays nothing and leaves the cache to be tapped again. It is an arrow property so that it
    // keeps its hub when the ad manager calls it.
    this.setState(() => {
      this.waitingForAd = false;
    });
  };

  /**
   * Joins the ad's answers to this hub: a failure ends the waiting, a reward pays. It has to run
   * before showRewarded, or a reward would have no way to payWages.
   */
  private registerRewardedActions(): void {
    adManager.setRewardedCallbacks(this.endWaiting, this.payWages);
  }

  /**
   * Gets the ads ready for the wages. On night 2 nothing is asked of them. On night 3 with the ads
   * ready only the callbacks are registered; with the ads not ready the waiting line shows and
   * start-up begins, and the callbacks follow once it succeeds.
   */
  startWagesAds(): void {
    const day = gameState.gametime;
    if (adsReady) {
      // Once the day's wages are taken there is nothing left to reward, so no callback is
      // registered.
      if (day > 2 && !gameState.reward_taken) this.registerRewardedActions();
      return;
    }
    // Wages on the first two nights are paid without an ad, so start-up is left to a later night.
    if (day <= 2) return;
    // A plain assignment is enough here: initState calls this before the first build.
    this.waitingForAd = true;
    // The flag is read again when start-up succeeds, as time has passed since the arrival. The
    // callbacks go in before the waiting ends, so the cache cannot be tapped before a reward has
    // somewhere to go.
    adManager.initialize(this.endWaiting, () => {
      if (!gameState.reward_taken) this.registerRewardedActions();
      this.endWaiting();
    });
    // Covers a start-up that gives no answer. Only the waiting line ends: a success that comes
    // later still registers the callbacks.
    setTimeout(() => {
      if (this.waitingForAd) this.endWaiting();
    }, AD_WAIT_MS);
  }

  /**
   * The tap on the gold cache. Without an ad it pays on the spot; otherwise it only asks for the
   * ad, and the gold comes through payWages when the reward is reported.
   */
  collectWages = (): void => {
    void playSound(CLICK_SOUND);
    if (!wagesNeedAd(gameState.gametime)) {
      this.payWages();
      return;
    }
    // One ad at a time: a second tap during the wait asks for nothing.
    if (this.waitingForAd) return;
    this.setState(() => {
      this.waitingForAd = true;
    });
    // The waiting flag is already set at this point, so an answer given during this very call
    // would still clear it.
    adManager.showRewarded();
    // If neither answer comes within 5000 ms, the cache returns and can be tapped again. A reward
    // after that still pays, because payWages does not look at waitingForAd.
    setTimeout(() => {
      if (this.waitingForAd) this.endWaiting();
    }, AD_WAIT_MS);
  };

  /** Pays the day's wages once; a reward arriving after the hub has gone pays into the record only. */
  payWages = (): void => {
    // The record is changed before the hub is looked at, so gold earned by an ad is kept even if
    // the player has left town. Null means the wages were already taken, and a repeated reward
    // ends here: 500 gold becomes 530 once and stays there.
    const amount = takeWages(gameState);
    if (amount === null || !this.mounted) return;
    // A reward does not go through endWaiting, so the waiting is cleared here together with the
    // cache.
    this.setState(() => {
      this.wagesHidden = true;
      this.waitingForAd = false;
    });
    void showDialog(this.wagesDialog(amount));
  };

  /**
   * The amount is passed in from takeWages, so the dialog names what was really paid instead of
   * working it out again from the record.
   */
  private wagesDialog(amount: number): ReactNode {
    return (
      <div
        data-testid="wages-dialog"
        style={{
          ...parchmentDecoration(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          boxSizing: 'border-box',
          color: cssColour(AppTheme.textColour),
        }}
      >
        {framedImage('assets/imgGoldCache.png', { size: 60, keepColours: true })}
        <div style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc2Texts.hardEarnedWages}</div>
        <div style={{ fontSize: titleTextSize, color: '#2e7d32' }}>
          {fillPlaceholders(misc2Texts.lookupText('goldAdded'), [['{amount}', amount]])}
        </div>
        <div style={{ alignSelf: 'stretch' }} data-testid="wages-ok">
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{misc2Texts.ok}</span>,
            () => popScreen(),
            { sound: 'sfxCoins.mp3', width: '100%' },
          )}
        </div>
      </div>
    );
  }

  /**
   * Picks one of three views, and the order of the tests matters. On night 3 with the ads not
   * ready it gives the progress line, then the cache with its ad line, and nothing once the reward
   * has been paid.
   */
  private wagesArea(): ReactNode {
    if (this.wagesHidden) return null;
    const hero = gameState;
    const text = cssColour(AppTheme.textColour);
    if (this.waitingForAd) {
      // The bar is 40% wide and runs from left -40% to left 100%, so it starts just outside one
      // edge and ends just outside the other; the clipped track hides the jump back.
      return (
        <div
          key="waiting"
          data-testid="wages-waiting"
          style={{ ...parchmentDecoration(), padding: 10, color: text, animation: 'vk-fade-in 300ms linear both' }}
        >
          <div style={{ fontSize: mediumTextSize, textAlign: 'center', marginBottom: 6 }}>
            {misc2Texts.goingToCouncil}
          </div>
          <div style={{ height: 3, background: 'rgba(139, 0, 0, 0.3)', overflow: 'hidden', position: 'relative' }}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '40%',
                background: '#8b0000',
                animation: 'vk-progress 1.2s linear infinite',
              }}
            />
          </div>
        </div>
      );
    }
    // Covers a hub made after the day's wages were taken, where wagesHidden is still false.
    if (hero.reward_taken) return null;
    return (
      <div
        key="cache"
        data-testid="wages-cache"
        {...pressable(this.collectWages)}
        style={{
          ...parchmentDecoration(),
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          cursor: 'pointer',
          color: text,
          animation: 'vk-fade-in 300ms linear both',
        }}
      >
        {framedImage('assets/imgGoldCache.png', { size: 40, keepColours: true })}
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: mediumTextSize }}>{misc2Texts.collectWages}</div>
          {wagesNeedAd(hero.gametime) && (
            <div
              data-testid="wages-ad-line"
              style={{ fontSize: smallTextSize, color: cssColour(AppTheme.dimTextColour) }}
            >
              {fillPlaceholders(misc2Texts.lookupText('watchAdForGold'), [
                ['{amount}', wagesAmount(hero.player_level)],
              ])}
            </div>
          )}
        </div>
      </div>
    );
  }

  // ---- Town event and fights in town ----

  showTownEvent = async (): Promise<void> => {
    // Holding the guard through both the card and the fight keeps a tile from opening between
    // them. Called while something else is open, it shows nothing.
    await this.opening.run(async () => {
      const event = gameState.townEvent;
      if (!event) return;
      await showDialog(this.eventDialog());
      // The kind comes from the event read before the card was shown. An event with no ambush ends
      // here, and so does a hub that went away while the card was open.
      const kind = ambushKindOf(event);
      if (!kind || !this.mounted) return;
      await this.startAmbush(kind);
    });
  };

  private eventDialog(): ReactNode {
    // The assertion rests on showTownEvent, which returns early when there is no event.
    const event = gameState.townEvent!;
    // Either text may be empty, and its line is then left out altogether.
    const positive = event.positiveText();
    const negative = event.negativeText();
    const text = cssColour(AppTheme.textColour);
    return (
      <div data-testid="town-event-dialog" style={{ width: '100%', background: '#000' }}>
        <div
          style={{
            ...parchmentDecoration(),
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            color: text,
            textAlign: 'center',
          }}
        >
          {framedImage(event.image, { size: 50 })}
          <div style={{ fontSize: titleTextSize, color: cssColour(AppTheme.accentColour) }}>{event.title}</div>
          {positive && <div style={{ fontSize: mediumTextSize, color: '#33691e' }}>{positive}</div>}
          {negative && <div style={{ fontSize: mediumTextSize, color: '#b71c1c' }}>{negative}</div>}
          <div style={{ fontSize: mediumTextSize }}>{event.description}</div>
        </div>
        <div data-testid="town-event-continue" style={{ marginTop: 1 }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: text }}>{misc2Texts.continueButton}</span>,
            () => popScreen(),
            { width: '100%', height: 50 },
          )}
        </div>
      </div>
    );
  }

  /**
   * One setup serves both ends of the fight: combat is given it, and onAmbushEnd gets the same
   * object to work out what the result does to the record.
   */
  private async startAmbush(kind: AmbushKind): Promise<void> {
    const setup = ambushSetup(kind, gameState);
    // Brings the four endings of combat down to one call. Only a victory can carry a level-up; the
    // others pass null. The promise is dropped, so combat does not wait for the aftermath.
    const end = (outcome: AmbushOutcome, levelUp: LevelUp | null = null) =>
      void this.onAmbushEnd(kind, outcome, setup, levelUp);
    await pushScreen(
      await routeElement('combat', {
        setup,
        dungeonNumber: -1,
        dungeonLevel: 1,
        onVictory: (levelUp: LevelUp | null) => end('victory', levelUp),
        onDefeat: () => end('defeat'),
        onMadness: () => end('madness'),
        onRetreat: () => end('retreat'),
      }),
    );
  }

  /**
   * The steps after a fight in town: outcome into the record, level-up, save, music, redraw.
   */
  async onAmbushEnd(
    kind: AmbushKind,
    outcome: AmbushOutcome,
    setup: CombatSetup,
    levelUp: LevelUp | null,
  ): Promise<void> {
    // A false answer stops everything that follows: no level-up, no save, no new track and no
    // redraw.
    if (!applyAmbushOutcome(gameState, kind, outcome, setup)) return;
    // Awaited, so that the save below comes after the level-up is finished and holds what it
    // changed.
    if (outcome === 'victory' && levelUp) await showLevelUpFlow(levelUp);
    void saveGame();
    void playMusic(randomTownTrack());
    // Nothing of the hub's own has changed; this draws the numbers the fight left in the record.
    this.setState();
  }

  // ---- Menu, map, locations ----

  openMenu = (): Promise<void> =>
    this.openOnce(async () => {
      // The save finishes before the menu opens, so what the menu shows or loads comes after this
      // state is written.
      await saveGame();
      await pushScreen(await routeElement('title', { inGame: true, fromAppStart: false }));
    });

  /**
   * Uses the guard directly instead of openOnce, since looking at the map changes nothing the hub
   * shows and needs no redraw. Returning the route's promise keeps the guard held while it is
   * pending.
   */
  openLychgateMap = (): void => {
    void this.opening.run(() => {
      void playSound(CLICK_SOUND);
      return appNavigator.push(fadeRoute(<LychgateMap />));
    });
  };

  /**
   * The void inside drops the screen's result, as openOnce wants a promise without a value.
   */
  openWorldMap = (): Promise<void> =>
    this.openOnce(async () => void (await pushScreen(await routeElement('worldMap', {}))));

  /**
   * Does not ask whether the tile is closed; tileView keeps a closed tile from being pressed.
   */
  private openTile(tile: Tile): Promise<void> {
    return this.openOnce(tile.open);
  }

  /** Opens one screen per tap: the click, the screen, and the hub drawn anew once it closes. A tap
   *  while another screen is on its way (its code loading, the page busy) opens nothing. */
  private async openOnce(open: () => Promise<void>): Promise<void> {
    await this.opening.run(async () => {
      void playSound(CLICK_SOUND);
      // Awaiting the screen does two jobs: the guard stays held, and the redraw below waits until
      // the place has had its effect on gold or supplies. If opening fails, the redraw is skipped.
      await open();
      this.setState();
    });
  }

  /**
   * Made anew at each build. The grid has two columns, so the list fills it row by row: tavern
   * beside shop, then spell shop beside alchemist.
   */
  tiles(): Tile[] {
    return [
      {
        key: 'tavern',
        name: () => stringsTexts.tavern,
        icon: TILE_ICONS.tavern,
        open: () => openPage('tavern', { tavernRumour: this.tavernRumour, abodeText: this.abodeText }),
        tutorial: TUTORIAL_KEYS[0],
      },
      {
        key: 'shop',
        name: () => stringsTexts.shop,
        icon: TILE_ICONS.shop,
        // The stock is read when the tile is tapped, so it includes offers made after the tile was
        // drawn.
        open: () =>
          openPage('shop', { stock: gameState.shop_item, eventMerchant: false, caravan: false, discount: false }),
        closedBy: GoodsShortageTownEvent,
        tutorial: TUTORIAL_KEYS[1],
      },
      {
        key: 'spellShop',
        name: () => stringsTexts.spellShop,
        icon: TILE_ICONS.spellShop,
        open: () => openPage('spellShop', {}),
        closedBy: OrderActivityTownEvent,
        tutorial: TUTORIAL_KEYS[2],
      },
      {
        key: 'alchemist',
        name: () => stringsTexts.alchemist,
        icon: TILE_ICONS.alchemist,
        open: () => openPage('alchemist', {}),
        closedBy: ProtestTownEvent,
      },
      {
        key: 'menagerie',
        name: () => stringsTexts.menagerie,
        icon: TILE_ICONS.menagerie,
        open: () => openPage('menagerie', {}),
      },
      {
        key: 'council',
        name: () => stringsTexts.council,
        icon: TILE_ICONS.council,
        open: () => openCouncil(),
        closedBy: RebelsTownEvent,
      },
      {
        key: 'mansion',
        name: () => stringsTexts.mansion,
        icon: TILE_ICONS.mansion,
        // Also read at the tap, for the same reason as the shop's stock.
        open: () => openPage('mansion', { offers: gameState.available_ship_crew }),
      },
      {
        key: 'arena',
        name: () => stringsTexts.arena,
        icon: TILE_ICONS.arena,
        // Still null if the tap comes before the offers are made.
        open: () => openPage('arena', { offers: this.arenaOffer }),
      },
      {
        key: 'character',
        name: () => stringsTexts.character,
        icon: TILE_ICONS.character,
        open: () => openCharacterSheet(),
      },
      {
        key: 'journal',
        name: () => stringsTexts.journal,
        icon: TILE_ICONS.journal,
        open: openJournal,
        tutorial: TUTORIAL_KEYS[3],
      },
    ];
  }

  /** A tile the current town event closes. */
  isClosed(tile: Tile): boolean {
    // The undefined test has to come first, because instanceof throws when its right side is not a
    // class. With no event the left side is null, instanceof gives false, and every tile is open.
    return tile.closedBy !== undefined && gameState.townEvent instanceof tile.closedBy;
  }

  // ---- Tutorial ----

  startTownTutorial = (): void => {
    // Checked again because the call comes from a timer: the hub may have been left, or the
    // tutorial finished, in the meantime.
    if (!this.mounted || tutorialFlags[0] !== 0) return;
    const targets: TutorialTarget[] = [
      tutorialTargetForKey(TUTORIAL_KEYS[0], misc2Texts.hangedManTitle, misc2Texts.tutorialHangedMan),
      tutorialTargetForKey(TUTORIAL_KEYS[1], misc2Texts.midnightBazaarTitle, misc2Texts.tutorialBazaar),
      tutorialTargetForKey(TUTORIAL_KEYS[2], misc2Texts.nightCourtTitle, misc2Texts.tutorialCourt),
      tutorialTargetForKey(TUTORIAL_KEYS[3], misc1Texts.journal, misc2Texts.tutorialJournal),
    ];
    // A tablet gets four targets, other devices the world-map row as a fifth.
    if (!isTablet())
      targets.push(tutorialTargetForKey(TUTORIAL_KEYS[4], misc2Texts.worldMapTitle, misc2Texts.tutorialMap));
    void showTutorialOverlay(targets, {
      // The flag turns to 1 only on finishing, so until then a later hub offers the tutorial
      // again.
      onFinish: () => {
        tutorialFlags[0] = 1;
        void saveTutorialFlags();
      },
    });
  };

  // ---- View ----

  private tileView(tile: Tile): ReactNode {
    // One answer drives the press handling, the cursor, the accessibility state and the dark
    // cover, so they cannot disagree within a build.
    const closed = this.isClosed(tile);
    return (
      <div
        key={tile.key}
        aria-disabled={closed}
        data-testid={`town-tile-${tile.key}`}
        data-closed={closed}
        {...pressable(() => void this.openTile(tile), !closed)}
        className="vk-town-tile"
        style={{ ...parchmentDecoration(), cursor: closed ? 'default' : 'pointer' }}
      >
        <div {...tutorialKeyProps(this.tutorialTargets ? tile.tutorial : null)}>
          {framedImage(tile.icon, { size: 40 })}
        </div>
        <div className="vk-town-tile-name" style={{ color: cssColour(AppTheme.textColour) }}>
          {/* A long name takes a second line at the size of the others before it shrinks. */}
          <FitText text={tile.name()} size={mediumTextSize} lines={2} byLines />
        </div>
        {closed && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' }} />}
      </div>
    );
  }

  /**
   * The icon keeps its 25 pixels and the text gives way: only the number may shrink when the cell
   * is narrow.
   */
  private statusCell(picture: string, value: string, testId: string): ReactNode {
    return (
      // The three numbers share the bar; a large one on a small phone shrinks inside its cell
      // rather than running into the next.
      <div data-testid={testId} className="vk-town-status">
        <GameImage name={picture} width={25} height={25} style={{ flex: 'none' }} />
        <FitText text={value} size={mediumTextSize} style={{ minWidth: 0 }} />
      </div>
    );
  }

  /**
   * The bar's fourth cell, held to about a third of the width and its label to two lines, so that
   * a long label cannot push the numbers out.
   */
  private eventCell(): ReactNode {
    const event = gameState.townEvent;
    const lines: CSSProperties = {
      fontSize: smallTextSize,
      overflow: 'hidden',
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      lineHeight: 1.1,
    };
    // Without an event the cell keeps its place with an empty box, but takes no taps.
    if (!event) {
      return (
        <div
          data-testid="town-event-cell"
          style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '34%' }}
        >
          <div style={{ ...parchmentBoxDecoration(), width: 24, height: 24, flex: 'none' }} />
          <span style={lines}>{misc2Texts.noEvent}</span>
        </div>
      );
    }
    return (
      <div
        data-testid="town-event-cell"
        {...pressable(() => {
          // The click is played here because showTownEvent also runs by itself on arrival, where
          // no one has tapped.
          void playSound(CLICK_SOUND);
          void this.showTownEvent();
        })}
        style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '34%', cursor: 'pointer' }}
      >
        {framedImage(event.image, { size: 24 })}
        <span style={lines}>{misc2Texts.event}</span>
      </div>
    );
  }

  /**
   * Lays out three layers: the fixed header, a scrolling middle with picture, wages and tiles, and
   * the banner below. The banner is outside the scrolling part, so it stays in view however far
   * the tiles are scrolled.
   */
  build(): ReactNode {
    const hero = gameState;
    const text = cssColour(AppTheme.textColour);
    return (
      <div
        data-testid="town-screen"
        data-picture={this.backgroundPicture}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
          color: text,
        }}
      >
        <BackKey onBack={() => void this.openMenu()} />
        <div style={{ ...headerDecoration(), display: 'flex', alignItems: 'center', gap: 8, padding: 6, flex: 'none' }}>
          <div
            data-testid="town-lychgate"
            aria-label={misc2Texts.lychgate}
            {...pressable(this.openLychgateMap)}
            className={HIT_AREA}
            style={{ cursor: 'pointer' }}
          >
            {framedImage(LYCHGATE_ICON, { semanticLabel: misc2Texts.lychgate })}
          </div>
          <div data-testid="town-night" style={{ flex: 1, minWidth: 0 }}>
            <FitText
              text={fillPlaceholders(misc2Texts.lookupText('townTime'), [['{night}', hero.gametime]])}
              size={titleTextSize}
            />
          </div>
          <div
            data-testid="town-settings"
            aria-label={misc2Texts.settings}
            {...pressable(() => void this.openMenu())}
            className={HIT_AREA}
            style={{ cursor: 'pointer' }}
          >
            {framedImage(SETTINGS_ICON, { semanticLabel: misc2Texts.settings })}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            ...parchmentPageDecoration(),
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <div style={{ position: 'relative', width: '100%', aspectRatio: '1.6', flex: 'none' }}>
            <div
              data-testid="town-picture"
              {...pressable(this.openLychgateMap)}
              style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
            >
              <GameImage
                name={this.backgroundPicture}
                width="100%"
                height="100%"
                fit="cover"
                label={misc2Texts.lychgateBustle}
              />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                background: 'rgba(0, 0, 0, 0.6)',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '4px 6px',
                gap: 6,
              }}
            >
              {this.statusCell(STATUS_PICTURES.blood, `${hero.supplies}/${hero.max_supplies}`, 'town-blood')}
              {this.statusCell(STATUS_PICTURES.sanity, `${hero.sanity}/${hero.max_sanity}`, 'town-sanity')}
              {this.statusCell(STATUS_PICTURES.gold, String(hero.gold), 'town-gold')}
              {this.eventCell()}
            </div>
          </div>
          {this.wagesArea()}
          {/* A frame after the picture and the header: drawn with them, the hub's first frame was one long task. */}
          <DrawnLater soon>
            {() => (
              <>
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5 }}>
                  {this.tiles().map((tile) => this.tileView(tile))}
                </div>
                <div
                  data-testid="town-world-map"
                  {...pressable(() => void this.openWorldMap())}
                  style={{
                    ...parchmentDecoration(),
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: 8,
                    cursor: 'pointer',
                    flex: 'none',
                  }}
                >
                  <div {...tutorialKeyProps(this.tutorialTargets ? TUTORIAL_KEYS[4] : null)}>
                    {framedImage(WORLD_MAP_ICON, { size: 40 })}
                  </div>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <FitText text={misc2Texts.proceedToWorldMap} size={mediumTextSize} />
                  </div>
                  <span style={{ fontSize: largeTextSize }}>{WORLD_MAP_ARROW}</span>
                </div>
              </>
            )}
          </DrawnLater>
        </div>
        {this.townBanner}
      </div>
    );
  }
}

/** The lychgate's map, to zoom and pan; a tap or the close icon closes it. */
function LychgateMap() {
  // Shared by the back key, a tap on the map and the close icon. The picture is 160% of the
  // screen's width, so on a screen 400 pixels wide it spans 640 and leaves 240 to scroll sideways.
  const close = () => popScreen();
  return (
    <div data-testid="lychgate-map" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <BackKey onBack={close} />
      <div
        onClick={close}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom' }}
      >
        <GameImage
          name="assets/imgLychgateMap.jpg"
          width="160%"
          height="100%"
          fit="cover"
          label={misc2Texts.mapOfVazavivu}
        />
      </div>
      <div
        aria-label={misc2Texts.back}
        data-testid="lychgate-close"
        {...pressable(close)}
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          width: 36,
          height: 36,
          color: '#b71c1c',
          fontSize: 36,
          lineHeight: '36px',
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        ✕
      </div>
    </div>
  );
}

/**
 * Only ties the state class to a component; the behaviour is in TownScreenState. The preload
 * function hangs on the component, so it can be called before any hub exists.
 */
export function TownScreen(props: TownScreenProps) {
  return useScreenState(TownScreenState, props);
}

// Loaded while the slot screen waits for a tap: twenty pictures loading between the hub's build
// and its first frame would hold that frame up by their loads.
TownScreen.preload = (): void => {
  // These icons are drawn through framedImage, and are therefore loaded by its own preloader. A
  // new tile's icon is included as soon as it is added to TILE_ICONS.
  preloadFramedImages([...Object.values(TILE_ICONS), LYCHGATE_ICON, SETTINGS_ICON, WORLD_MAP_ICON]);
  preloadPictures([
    ...Object.values(STATUS_PICTURES),
    ...TOWN_PICTURES,
    AppTheme.headerImage,
    AppTheme.screenBackground,
  ]);
  // The labels' sizes, each one a label may be fitted down to, and the arrow's symbol.
  warmText('Aa', [...fitSizes(mediumTextSize), titleTextSize, smallTextSize]);
  // One size is enough, as the world-map row draws the arrow at this size alone.
  warmText(WORLD_MAP_ARROW, [largeTextSize]);
  // The places' names and items wrap onto two lines at these sizes.
  warmWrappedTexts(fitSizes(largeTextSize));
};
