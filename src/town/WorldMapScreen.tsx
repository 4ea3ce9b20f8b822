// The world map: the dungeons the story has revealed, the town and the caravan. A selected
// dungeon shows its details and the way in; starting a run leaves the town for the dungeon.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import {
  CLICK_SOUND,
  FIRST_CONTROL,
  framedImage,
  gameButton,
  HIT_AREA,
  parchmentBox,
  parchmentBoxDecoration,
  pressable,
} from '../app/controls';
import { GameImage } from '../app/image';
import { useScrollEnds } from '../app/sideScroller';
import { appNavigator, BackKey, fadeRoute, popScreen, showDialog } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { animationDuration, saveTutorialFlags, tutorialFlags } from '../app/settings';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { warmText } from '../app/textWarmup';
import { showTutorialOverlay, tutorialKeyProps, tutorialTargetForKey } from '../app/tutorialOverlay';
import { CARAVAN_NUMBER, type DungeonLocation } from '../dungeon/dungeonLocation';
import { headerDecoration, parchmentPageDecoration, showParchmentDialog } from '../hero/parchment';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { stringsTexts } from '../l10n/strings';
import { fillPlaceholders } from '../l10n/table';
import { adManager } from '../platform/ads';
import type { Faction } from '../content/factions/factions';
import { gameState } from '../state/gameState';
import { prefetchRoute, routeElement } from '../app/router';
import { openPage } from './locationPage';
import { addRules } from '../app/sharedRules';
import {
  applyReputationDecay,
  canReplay,
  countJourney,
  countReplay,
  initLocations,
  interstitialDue,
  isBossLevelNext,
  labelColour,
  lostBonusText,
  markerPosition,
  placeHeartOfTheVoid,
  requirementLine,
} from './worldMap';

/** A run that waits for an interstitial starts this long after the request. */
export const INTERSTITIAL_WAIT_MS = 3000;
/**
 * Left and top in pixels inside the map picture, so the town scrolls along with the dungeon
 * markers.
 */
const TOWN_MARKER = [125, 415] as const;
const SETTLERS_BUTTON = [65, 410] as const;
const DARK_RED = '#B71C1C';
/**
 * Ties the tutorial's target to the picture in dungeon 1's marker; initState and marker() must use
 * the same key.
 */
const FIRST_MARKER_KEY = 'map-tutorial-dungeon1';
// A little wider than the phone design's 150, so that a long one-word name in this font is not cut.
const MARKER_MAX_WIDTH = 170;

// The cue runs this back and forth at 1.25 s each way, so one full pulse takes 2.5 s.
addRules('@keyframes vk-map-cue { from { opacity: 1; } to { opacity: 0.4; } }');
/** The scroll cues' arrows, up and down, and their size. */
const CUE_ARROWS = ['▲', '▼'] as const;
/**
 * Used for drawing the cue and for warming its glyphs in preload, so both work at the same size.
 */
const CUE_FONT_SIZE = 20;

/**
 * A marker's tap sets selectedLocation, which opens the details panel; the panel's buttons go
 * through startRun or replayPreviousLevel, and both end in launchRun, which swaps the map for the
 * dungeon. The caravan stands apart: its tap opens the shop and leaves the selection alone. Two
 * guards keep repeated taps from stacking work, one for the run and one for the shop and dialogs,
 * while the starting flag covers the wait for an interstitial, when no guard is held yet.
 */
export class WorldMapScreenState extends ScreenState<Record<string, never>> {
  /**
   * Filled once in initState. Markers hand these very objects to selectLocation, which compares
   * them by identity.
   */
  locations: DungeonLocation[] = [];
  /**
   * Null while no details are shown. It is an entry of locations, or the lowered copy made by
   * replayPreviousLevel, so code that looks for the chosen marker compares numbers.
   */
  selectedLocation: DungeonLocation | null = null;
  /**
   * Worked out when a dungeon is selected and false without a selection. It picks the label of the
   * way in and is one of the two conditions for the replay button.
   */
  bossLevelNext = false;
  /**
   * True from the interstitial's request on. The launch guard is taken only when the timer fires,
   * so without this flag a tap during the wait would set a second timer.
   */
  starting = false;
  /** Held while a run is on its way in: a second tap starts no second one. */
  private readonly launch = new ActionGuard();
  /** Held while the caravan's shop or a dialog opened from the map is on its way or open. */
  private readonly opening = new ActionGuard();

  override initState(): void {
    this.initLocations();
    // Asked for as the map opens, ahead of the moment launchRun needs the route.
    prefetchRoute('dungeon');
    const hero = gameState;
    // The callbacks do nothing because a run does not wait for the ad to report back: startRun's
    // timer brings the player in.
    if (interstitialDue(hero))
      adManager.setInterstitialCallbacks(
        () => {},
        () => {},
      );
    // The overlay points at a marker on the screen, so it has to wait until the first frame has
    // laid the map out.
    if (tutorialFlags[1] === 0) {
      this.addPostFrameCallback(() => {
        // Marked and saved before the overlay opens, not when it closes, so leaving halfway
        // through does not bring the tutorial back on the next visit.
        tutorialFlags[1] = 1;
        void saveTutorialFlags();
        // Pointed at dungeon 1's marker itself, wherever the header's height puts it.
        void showTutorialOverlay([
          tutorialTargetForKey(
            FIRST_MARKER_KEY,
            misc1Texts.tutorialWorldMapTitle.toUpperCase(),
            misc1Texts.tutorialWorldMapText,
          ),
        ]);
      });
    }
  }

  initLocations(): void {
    this.locations = initLocations(gameState);
  }

  /**
   * Each way back to the town comes through here with its own sound: the header picture and the
   * town marker pass the click, the exit and the back key pass the back sound.
   */
  close = (sound: string): void => {
    void playSound(sound);
    popScreen();
  };

  /**
   * Called for taps on the bare map picture. Markers stop their clicks from bubbling, otherwise
   * each selection would be undone here at once.
   */
  clearSelection = (): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      this.selectedLocation = null;
      this.bossLevelNext = false;
    });
  };

  /**
   * Selects a dungeon, or deselects it when it is already the chosen one. A closed dungeon can be
   * selected too: its panel then shows the requirement in place of the way in.
   */
  selectLocation = (location: DungeonLocation): void => {
    void playSound(CLICK_SOUND);
    if (location.number === CARAVAN_NUMBER) {
      // The map does not wait for the caravan's shop; a second tap before it is up opens none.
      void this.opening.run(() =>
        openPage('shop', { stock: gameState.ashai_shop_item, eventMerchant: false, caravan: true, discount: false }),
      );
      return;
    }
    this.setState(() => {
      // Reset first so that a deselecting tap leaves it false. If dungeon 3 has its boss level
      // next, the first tap ends with true and the second with no selection and false.
      this.bossLevelNext = false;
      this.selectedLocation = this.selectedLocation === location ? null : location;
      if (this.selectedLocation) this.bossLevelNext = isBossLevelNext(this.selectedLocation, gameState);
    });
  };

  /**
   * The checks run in order: a run already on its way, then missing weapons, then the
   * interstitial, and only then the launch. The launch itself does the counting, so a tap that
   * ends in the warning has not counted a journey.
   */
  startRun = (): void => {
    // The flag covers the wait for the interstitial and the guard covers the launch, including its
    // notices and the building of the route.
    if (this.starting || this.launch.busy || !this.selectedLocation) return;
    void playSound('sfxCombatStart.mp3');
    const hero = gameState;
    // Asked only while gametime is 1 and both weapon slots are empty; one weapon in either slot is
    // enough to pass. Answering yes calls launchRun directly, so this method's interstitial step
    // is not reached on that path.
    if (hero.gametime === 1 && !hero.weaponSlots[0] && !hero.weaponSlots[1]) {
      void this.showWeaponWarning();
      return;
    }
    if (interstitialDue(hero)) {
      this.setState(() => {
        this.starting = true;
      });
      // The run starts by the clock, 3000 ms after this request, whatever the ad does in the
      // meantime.
      adManager.showInterstitial();
      setTimeout(() => void this.launchRun(), INTERSTITIAL_WAIT_MS);
      return;
    }
    void this.launchRun();
  };

  /**
   * Plays the level below the current one again. It shares startRun's first check but has no
   * weapon warning and no interstitial step.
   */
  replayPreviousLevel = (): void => {
    const location = this.selectedLocation;
    if (this.starting || this.launch.busy || !location) return;
    void playSound('sfxCombatStart.mp3');
    // A copy, because lowering the level on the original would also change the entry in locations.
    // With the dungeon at level 10 the run gets 9 and the list still says 10.
    const replay = { ...location, level: location.level - 1 };
    // Counted on the original location, with its true level, and not on the lowered copy.
    countReplay(gameState, location);
    // launchRun takes its location from this field, so the copy has to be in place before the
    // call.
    this.selectedLocation = replay;
    void this.launchRun(true);
  };

  /**
   * Runs the whole way in: journey count, reputation decay with its notices, the void heart's
   * placement, the route, and last the push. `repeat` is handed to the dungeon and changes nothing
   * here.
   */
  async launchRun(repeat = false): Promise<void> {
    // Read once before the first wait, so a selection changed during the notices or the loading
    // does not alter the run under way.
    const location = this.selectedLocation;
    if (!location) return;
    // The counting sits inside the guard with everything else, so a second call made meanwhile
    // neither counts another journey nor applies the decay twice.
    await this.launch.run(async () => {
      const hero = gameState;
      countJourney(hero);
      // Each notice is awaited, so with two houses the second appears after the first is closed,
      // and the dungeon opens after the last.
      for (const { house, reputation } of applyReputationDecay(hero))
        await showReputationBondLostNotice(house, reputation);
      // Has to come before the next step, which hands this same location to the dungeon's route.
      placeHeartOfTheVoid(location, hero);
      const screen = await routeElement('dungeon', { location, repeat });
      // Everything above the app's first route goes; when the hub itself replaced that first route
      // (a game loaded from the title), it goes too.
      const keep = appNavigator.getRoutes()[0]?.isHome ? 1 : 0;
      // Done last, when the dungeon is ready to show, so the map stays up while it loads. With
      // keep at 1 the home route survives and everything above it goes, the map and an open weapon
      // warning included; with 0 nothing of the old stack stays.
      appNavigator.pushAndRemoveUntil(fadeRoute(screen, animationDuration(550, 700)), keep);
    });
  }

  /**
   * Goes through the opening guard, so quick taps on the way in do not stack several warnings.
   */
  async showWeaponWarning(): Promise<void> {
    await this.opening.run(() => this.weaponWarning());
  }

  /**
   * No closes the warning and leaves the map as it was. Yes does not pop it: the launch removes
   * the dialog together with the map when it pushes the dungeon.
   */
  private async weaponWarning(): Promise<void> {
    const text = cssColour(AppTheme.textColour);
    // Both answers get an equal share of the width; `first` marks the one that carries
    // FIRST_CONTROL, here the no.
    const answer = (label: string, onTap: () => void, testId: string, first = false) => (
      <div
        data-testid={testId}
        {...pressable(onTap)}
        {...(first ? FIRST_CONTROL : {})}
        style={{ flex: 1, textAlign: 'center', padding: 10, fontSize: mediumTextSize, cursor: 'pointer' }}
      >
        {label}
      </div>
    );
    await showDialog(
      <div
        data-testid="weapon-warning"
        style={{ width: '100%', ...parchmentBoxDecoration(), padding: 16, color: text, textAlign: 'center' }}
      >
        <div style={{ fontSize: mediumTextSize, marginBottom: 12 }}>{misc1Texts.weaponWarning}</div>
        <div style={{ display: 'flex' }}>
          {answer(misc1Texts.no, () => popScreen(), 'weapon-warning-no', true)}
          {answer(misc1Texts.yes, () => void this.launchRun(), 'weapon-warning-yes')}
        </div>
      </div>,
      { barrierColour: '#000' },
    );
  }

  /**
   * The route is fetched inside the guard, so a second tap while it loads is ignored, as is one
   * made while the caravan's shop is opening. The guard is released once the dialog closes.
   */
  openCombatModifiers = async (): Promise<void> => {
    await this.opening.run(async () => {
      void playSound(CLICK_SOUND);
      await showParchmentDialog(await routeElement('combatModifiers', {}));
    });
  };

  // ---- View ----

  private marker(location: DungeonLocation): ReactNode {
    const [left, top] = markerPosition(location.number);
    // Compared by number because the selection may be the replay's copy, which is a different
    // object from the one drawn here.
    const selected = this.selectedLocation?.number === location.number;
    return (
      <div
        key={location.number}
        {...pressable(() => this.selectLocation(location))}
        data-testid={`map-marker-${location.number}`}
        data-open={location.open}
        onClick={(event) => {
          // Keeps the click from reaching the map picture, whose handler would clear the selection
          // just made. This handler stands after the pressable spread, so it is the one that
          // counts for clicks.
          event.stopPropagation();
          this.selectLocation(location);
        }}
        style={{
          position: 'absolute',
          left,
          top,
          maxWidth: MARKER_MAX_WIDTH,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 2,
          cursor: 'pointer',
          background: selected ? 'rgba(255, 255, 255, 0.08)' : undefined,
          borderRadius: 4,
        }}
      >
        <div
          style={{ position: 'relative', flex: 'none' }}
          {...tutorialKeyProps(location.number === 1 ? FIRST_MARKER_KEY : null)}
        >
          {framedImage(location.icon, { size: 50 })}
          {!location.open && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.38)' }} />}
        </div>
        <span
          style={{
            fontSize: largeTextSize,
            color: cssColour(location.open ? AppTheme.textColour : AppTheme.dimTextColour),
            textShadow: '0 0 2px #000, 0 0 2px #000, 1px 1px 1px #000',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {location.name}
        </span>
      </div>
    );
  }

  /**
   * The panel under the map for the chosen dungeon. Dungeon 1 always offers the way in; any other
   * shows it when open and its requirement line when not.
   */
  private details(location: DungeonLocation): ReactNode {
    const hero = gameState;
    const text = cssColour(AppTheme.textColour);
    // Only the difficulty label uses this colour; a dungeon without one of its own falls back to
    // the normal text colour.
    const colour = labelColour(location.number) ?? text;
    const row = (children: ReactNode) => (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 6 }}>{children}</div>
    );
    // While an interstitial is awaited, the enter button shows an ellipsis in place of its label;
    // the replay button keeps its own. The empty sound setting leaves the sound to the handlers,
    // which play the combat start themselves.
    const actionButton = (picture: string, label: string, onTap: () => void, testId: string) => (
      <div data-testid={testId}>
        {gameButton(
          this.starting && testId === 'map-enter' ? (
            <span style={{ color: 'rgba(183, 28, 28, 0.9)', fontSize: largeTextSize }}>…</span>
          ) : (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                color: text,
                fontSize: largeTextSize,
              }}
            >
              <GameImage name={picture} width={28} height={28} tint={AppTheme.iconTint} />
              {label}
            </span>
          ),
          onTap,
          { width: '100%', height: 50, sound: '' },
        )}
      </div>
    );
    // The key makes React build a new panel when another dungeon is chosen, which replays the
    // fade. A replay's copy has the same number, so the panel stays as it is.
    return (
      <div
        key={location.number}
        data-testid="map-details"
        style={{
          ...parchmentPageDecoration(),
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          color: text,
          animation: 'vk-fade-in 250ms linear both',
          flex: 'none',
        }}
      >
        {parchmentBox({
          width: '100%',
          child: (
            <GameImage
              name={location.background}
              width="100%"
              height="100%"
              fit="cover"
              style={{ aspectRatio: '2.5' }}
            />
          ),
        })}
        <div style={{ fontSize: titleTextSize, textAlign: 'center' }}>{location.name}</div>
        <div style={{ fontSize: smallTextSize, textAlign: 'center', color: cssColour(AppTheme.dimTextColour) }}>
          {location.description}
        </div>
        {row(
          <>
            <span style={{ fontSize: mediumTextSize }}>{misc1Texts.challengeLabel}</span>
            <span style={{ fontSize: mediumTextSize, color: colour }}>{location.difficultyLabel}</span>
          </>,
        )}
        {row(
          <>
            <span style={{ fontSize: mediumTextSize }}>{misc1Texts.dungeonLevelReached}</span>
            <span data-testid="map-level" style={{ fontSize: largeTextSize }}>
              {location.level}
            </span>
          </>,
        )}
        {location.number === 1 || location.open ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {this.bossLevelNext &&
              canReplay(location, hero) &&
              actionButton(
                'assets/imgRetreat.png',
                fillPlaceholders(misc1Texts.lookupText('repeatLevel'), [
                  ['{level}', hero.dungeon_levels[location.number - 1] - 1],
                ]),
                this.replayPreviousLevel,
                'map-replay',
              )}
            {actionButton(
              'assets/imgDungeon.png',
              this.bossLevelNext ? misc1Texts.enterBossLevel : misc1Texts.enterDungeon,
              this.startRun,
              'map-enter',
            )}
          </div>
        ) : (
          <div
            data-testid="map-requirement"
            style={{ fontSize: mediumTextSize, color: DARK_RED, textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {requirementLine(location.number)}
          </div>
        )}
      </div>
    );
  }

  /**
   * Header and details keep their own height and the map takes what is left, so opening the panel
   * shrinks the map's box. The picture is at least 640 px high, which leaves room for places set
   * at fixed pixel positions, such as the town at 415.
   */
  build(): ReactNode {
    const hero = gameState;
    const text = cssColour(AppTheme.textColour);
    // Index 4 is the fifth entry. It reveals dungeons 7 to 9 and decides which form the caravan
    // takes on the map.
    const epicDone = hero.epic_quests_complete[4] === 1;
    // Before the fifth epic quest is complete, an open market shows dungeons 1 to 6 and the
    // caravan's marker. Afterwards dungeons 7 to 9 join them and the caravan's condition fails,
    // because the settlers' button takes over.
    const shown = this.locations.filter(
      (l) =>
        l.number <= 6 ||
        (l.number <= 9 && epicDone) ||
        (l.number === CARAVAN_NUMBER && hero.market_available && !epicDone),
    );
    // Looked up in the full list, since the filter above leaves the caravan out in the very case
    // where the settlers' button needs it.
    const caravan = this.locations.find((l) => l.number === CARAVAN_NUMBER);
    return (
      <div
        data-testid="world-map"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
          color: text,
        }}
      >
        <BackKey onBack={() => this.close('sfxBack.mp3')} />
        <div
          style={{
            ...headerDecoration(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 6,
            flex: 'none',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div
              data-testid="map-header-close"
              aria-label={misc2Texts.back}
              {...pressable(() => this.close(CLICK_SOUND))}
              className={HIT_AREA}
              style={{ cursor: 'pointer' }}
            >
              {framedImage('assets/imgWorldMap.png')}
            </div>
            <span style={{ fontSize: titleTextSize }}>{misc1Texts.worldMapTitle}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {hero.customizable && (
              <div
                data-testid="map-modifiers"
                aria-label="Combat modifiers"
                {...pressable(() => void this.openCombatModifiers())}
                className={HIT_AREA}
                style={{ cursor: 'pointer' }}
              >
                {framedImage('assets/imgDungeon.png')}
              </div>
            )}
            <div
              data-testid="map-exit"
              aria-label={misc2Texts.back}
              {...pressable(() => this.close('sfxBack.mp3'))}
              className={HIT_AREA}
              style={{ cursor: 'pointer' }}
            >
              {framedImage('assets/imgTownExit.png', { semanticLabel: misc2Texts.back })}
            </div>
          </div>
        </div>
        <MapScroller chosen={this.selectedLocation?.number ?? null}>
          <div
            data-testid="map-picture"
            aria-label="de-select dungeon"
            onClick={this.clearSelection}
            style={{ position: 'relative', width: '100%', height: 'max(640px, 100%)' }}
          >
            <GameImage
              name="assets/imgMap.jpg"
              width="100%"
              height="100%"
              fit="cover"
              style={{ objectPosition: 'top' }}
            />
            <div
              {...pressable(() => this.close(CLICK_SOUND))}
              data-testid="map-town"
              onClick={(event) => {
                // Without this the click would go on to the map picture and run clearSelection,
                // with a second click sound, on a map that is closing.
                event.stopPropagation();
                this.close(CLICK_SOUND);
              }}
              style={{
                position: 'absolute',
                left: TOWN_MARKER[0],
                top: TOWN_MARKER[1],
                width: 185 + 68,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                cursor: 'pointer',
              }}
            >
              <GameImage name="assets/imgTown.png" width={60} height={60} />
              <span style={{ fontSize: titleTextSize, textShadow: '0 0 2px #000, 0 0 2px #000, 1px 1px 1px #000' }}>
                {stringsTexts.town}
              </span>
            </div>
            {shown.map((location) => this.marker(location))}
            {hero.market_available && epicDone && caravan && (
              <div
                {...pressable(() => this.selectLocation(caravan))}
                data-testid="map-settlers"
                onClick={(event) => {
                  // Keeps a chosen dungeon selected: the caravan's tap only opens the shop, but
                  // the click would otherwise reach the picture and clear the selection.
                  event.stopPropagation();
                  this.selectLocation(caravan);
                }}
                style={{ position: 'absolute', left: SETTLERS_BUTTON[0], top: SETTLERS_BUTTON[1], cursor: 'pointer' }}
              >
                <GameImage name="assets/imgSettlers.png" width={50} height={50} />
              </div>
            )}
          </div>
        </MapScroller>
        {this.selectedLocation && this.details(this.selectedLocation)}
      </div>
    );
  }
}

/** Scrolls `box` the least that shows the marker of place `chosen` whole. */
function keepMarkerInView(box: HTMLElement, chosen: number | null): void {
  // The marker is found by its data-testid, so that attribute is part of how scrolling works and
  // has to stay in step with marker(). Nothing happens without a choice or when the place is not
  // drawn.
  const marker = chosen === null ? null : box.querySelector<HTMLElement>(`[data-testid="map-marker-${chosen}"]`);
  if (!marker) return;
  // Turns the marker's place in the window into its place in the scrolled content. With the box at
  // 60, the marker at 20 and a scroll of 100, that is 20 - 60 + 100 = 60.
  const top = marker.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  const margin = 8;
  // A marker at 60 under a scroll of 100 is cut off above, so the box goes to 52, which leaves the
  // margin of 8. A marker at 500, 54 high, in a box 300 high needs 562 at the lower edge, so the
  // box goes to 262. One that is already in view moves nothing.
  if (top - margin < box.scrollTop) box.scrollTop = Math.max(0, top - margin);
  else if (top + marker.offsetHeight + margin > box.scrollTop + box.clientHeight)
    box.scrollTop = top + marker.offsetHeight + margin - box.clientHeight;
}

/**
 * Size and gap serve both the cue's style and the search for a free spot; separate values would
 * let the cue cover a name the search believed clear.
 */
const CUE_SIZE = 36;
const CUE_GAP = 6;

/**
 * Where across `box` the cue at its foot may sit without covering a place's name: the free spot
 * nearest the middle, or the middle where none is free.
 */
function freeCueLeft(box: HTMLElement): number {
  const view = box.getBoundingClientRect();
  // The strip the cue occupies, in window coordinates. With the box ending at 700 it runs from 658
  // to 694.
  const [top, bottom] = [view.bottom - CUE_GAP - CUE_SIZE, view.bottom - CUE_GAP];
  // Only places that cross this strip matter. Their left and right edges are kept relative to the
  // box, because the answer is used as a left offset inside it.
  const taken = [
    ...box.querySelectorAll('[data-testid^="map-marker-"], [data-testid="map-town"], [data-testid="map-settlers"]'),
  ]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.bottom > top && r.top < bottom)
    .map((r) => [r.left - view.left, r.right - view.left] as const);
  // The left edge that centres the cue: 162 in a box 360 wide.
  const middle = (view.width - CUE_SIZE) / 2;
  // Searches outwards in steps of 4, right before left at each distance. In a box 360 wide with a
  // name from 150 to 300, the first fit is at a shift of 48: 210 still overlaps, but 114 ends
  // exactly at 150. Touching edges count as free.
  for (let shift = 0; shift <= middle; shift += 4) {
    for (const left of [middle + shift, middle - shift]) {
      if (
        left >= 0 &&
        left + CUE_SIZE <= view.width &&
        taken.every(([from, to]) => left + CUE_SIZE <= from || left >= to)
      )
        return left;
    }
  }
  // Also the answer for a box narrower than the cue, where the middle is negative and the loop
  // does not run.
  return middle;
}

/**
 * The map's scrolling box, with a cue at its foot while places lie below it (a small phone shows
 * only part of the map) and at its head once it has been scrolled down. The details panel takes
 * room from it, so the chosen place is scrolled back into what is left.
 */
function MapScroller({ children, chosen }: { children: ReactNode; chosen: number | null }) {
  // Lets the resize callback read the current choice, even if the callback being called was made
  // in an earlier render.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // The observer's first report comes with the first frame's own layout, so opening the map
  // forces none; the cue is drawn in that same frame.
  // The cue below moves aside from the names that scroll under it.
  const [downLeft, setDownLeft] = useState<number | null>(null);
  const { box, ends, measure } = useScrollEnds('y', 10, {
    onResize: (el) => {
      // Scroll first, then look for the cue's spot: scrolling moves the names that the search
      // measures.
      keepMarkerInView(el, chosenRef.current);
      setDownLeft(freeCueLeft(el));
    },
    synchronous: true,
  });
  // Runs after the panel has changed the layout and before the browser paints, so the map is not
  // seen jumping. With the selection cleared nothing is scrolled, but the cue's spot is still
  // found anew.
  useLayoutEffect(() => {
    if (!box.current) return;
    keepMarkerInView(box.current, chosen);
    setDownLeft(freeCueLeft(box.current));
  }, [box, chosen]);
  // The upper cue is always centred. The lower one is centred until the first measurement and then
  // placed by its left offset in pixels. Neither takes pointer events, so a tap on a cue reaches
  // the map under it.
  const cue = (up: boolean) => (
    <div
      data-testid={up ? 'map-scroll-up-cue' : 'map-scroll-down-cue'}
      aria-hidden="true"
      style={{
        position: 'absolute',
        [up ? 'top' : 'bottom']: CUE_GAP,
        width: CUE_SIZE,
        height: CUE_SIZE,
        borderRadius: '50%',
        ...(up || downLeft === null ? { left: '50%', transform: 'translateX(-50%)' } : { left: downLeft }),
        background: 'rgba(0, 0, 0, 0.6)',
        color: cssColour(AppTheme.textColour),
        fontSize: CUE_FONT_SIZE,
        lineHeight: `${CUE_SIZE}px`,
        textAlign: 'center',
        pointerEvents: 'none',
        animation: 'vk-map-cue 1.25s ease-in-out infinite alternate',
      }}
    >
      {CUE_ARROWS[up ? 0 : 1]}
    </div>
  );
  // The cues are siblings of the scrolling box and not its children, so they stay at its edges
  // while the map moves beneath them.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div
        ref={box}
        data-testid="map-scroller"
        onScroll={(event) => {
          // Each scroll event renews both facts: whether places remain above or below, and where
          // the lower cue fits among the names now at the foot.
          measure();
          setDownLeft(freeCueLeft(event.currentTarget));
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        {children}
      </div>
      {ends.before && cue(true)}
      {ends.after && cue(false)}
    </div>
  );
}

export function WorldMapScreen() {
  return useScreenState(WorldMapScreenState, {} as Record<string, never>);
}

// Once the hub has the map's code in: the cues' arrows, which the text's font lacks, show with
// the first place chosen.
WorldMapScreen.preload = (): void => {
  // Takes the same characters and size that the cues are drawn with.
  warmText(CUE_ARROWS.join(''), [CUE_FONT_SIZE]);
};

/** The notice of a house's favour lost to neglect; completes when it closes. */
export async function showReputationBondLostNotice(house: Faction, reputation: number): Promise<void> {
  const text = cssColour(AppTheme.textColour);
  // launchRun awaits this, so the promise has to last until the notice is gone. The closing button
  // stands beside the tappable panel and not inside it, so one tap does not bubble into a second
  // pop.
  await showDialog(
    <div data-testid="bond-lost" style={{ width: '100%' }}>
      <div
        {...pressable(() => {
          void playSound(CLICK_SOUND);
          popScreen();
        })}
        style={{
          ...parchmentBoxDecoration(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          color: text,
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        <GameImage name={house.portrait} width={60} height={60} />
        <div
          style={{ fontSize: titleTextSize, color: cssColour(AppTheme.dimTextColour), whiteSpace: 'pre-line' }}
        >{`${house.name}\n${misc2Texts.reputationBonusLost}`}</div>
        <div style={{ fontSize: largeTextSize, color: DARK_RED }}>{lostBonusText(house, reputation)}</div>
        <div style={{ fontSize: mediumTextSize }}>
          {fillPlaceholders(misc2Texts.lookupText('reputationBondLostMessage'), [['{faction}', house.name]])}
        </div>
      </div>
      <div style={{ marginTop: 8 }}>
        {gameButton(
          <span style={{ fontSize: largeTextSize, color: text }}>{misc2Texts.reputationCurses}</span>,
          () => popScreen(),
          { width: '100%', height: 50 },
        )}
      </div>
    </div>,
    { barrierColour: '#000' },
  );
}
