// The panel the dungeon shows in place of its map while the hero stands on an event: the scene,
// its paths with their chances, the roll, the outcome, and the hand-back to the dungeon.
import { createRef, type ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playMusic, playSound } from '../app/audio';
import {
  CLICK_SOUND,
  FIRST_CONTROL,
  framedImage,
  parchmentBoxDecoration,
  pressable,
  screenBackgroundDecoration,
} from '../app/controls';
import { showBugReport, showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { pushScreen, replaceScreen, TakesFocus } from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { animationDuration } from '../app/settings';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { gameState, type GameState } from '../state/gameState';
import { applyChanceBonuses } from './chanceBonuses';
import { EventPathResult, type Event } from './event';
import { returnThroughPortal } from './townPortal';
import { addRules } from '../app/sharedRules';
import { DownScroller } from '../app/sideScroller';

// The names must match the animation strings in buildPathOption and build. event-bar scales
// instead of widening, so it fills from the left edge only because the bar sets transformOrigin to
// 'left'; without that it would grow out of its middle.
addRules(
  '@keyframes event-bar { from { transform: scaleX(0); } to { transform: scaleX(1); } } @keyframes event-fade { from { opacity: 0; } to { opacity: 1; } }',
);

/**
 * An event ends through onFinished or onLeft, except after a portal that worked, where neither is
 * called and the town screen takes this one's place. On a fight, onFight comes first and
 * onFinished follows in the same tap.
 */
export interface EventViewProps {
  event: Event;
  onFinished: (result: EventPathResult) => void;
  onLeft: () => void;
  onFight: () => void;
  /** A path's outcome has just changed the hero: the host redraws what it shows of him. */
  onResolved?: () => void;
  /** The expedition's kills so far, counted when a portal ends it. */
  enemiesKilled?: number;
}

const SUCCESS_GREEN = 0xff689f38;
const FAILURE_RED = 0xffd32f2f;
const RESULT_RED = 0xffb71c1c;
const FAILED_BAR = 0x26607d8b;
const RESULT_PAUSE_MS = 500;
const FADE_MS = 450;

/** ARGB with its alpha replaced. */
function withOpacity(argb: number, opacity: number): number {
  // The shift yields a signed 32-bit number, negative once alpha reaches 128, and the final >>> 0
  // makes it unsigned again. At opacity 0.45 alpha is round(114.75) = 115 = 0x73, so 0xff689f38
  // becomes 0x73689f38.
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The chance as the button shows it: none below 0, at most "100%". */
export function chanceText(chance: number): string {
  // A chance of exactly 0 still reads "0%", and one of 130 reads "100%".
  if (chance < 0) return '';
  return chance < 100 ? `${chance}%` : '100%';
}

/**
 * A rolled path goes through three states: the bar running (selectedPath set, result null), the
 * outcome coloured over the paths (both set), and the result panel (shownPath and resultShown set,
 * selectedPath null again). The build methods choose what to show from these fields, so they must
 * change in the order choosePath keeps. Shop and fight paths pass all of this by.
 */
export class EventViewState extends ScreenState<EventViewProps> {
  result: EventPathResult | null = null;
  shownPath: number | null = null;
  selectedPath: number | null = null;
  resultShown = false;
  /**
   * Used both as the wait before the roll and as the length of the bar's animation, so the bar is
   * full just as the outcome comes.
   */
  barMs = 1000;
  readonly scrollController = createRef<HTMLDivElement>();
  private readonly shopping = new ActionGuard();
  /** Leave is taken once: a second tap must not spend another day home or end the event twice. */
  private readonly leaving = new ActionGuard();

  get hero(): GameState {
    return gameState;
  }

  get event(): Event {
    return this.props.event;
  }

  override initState(): void {
    applyChanceBonuses(this.event, this.hero);
    this.barMs = animationDuration(250, 1000);
  }

  /** Tap on path `index` (0-based). */
  onPathTap = (index: number): void => {
    const path = this.event.paths[index];
    if (!path) return;
    // Tested before the lock below, so a path closed to the hero's faction gives its notice even
    // while another path's bar is running.
    if (!path.allows(this.hero.faction_id)) {
      this.showRequirementNotice(index);
      return;
    }
    // The roll in progress must finish first. A second choosePath beside it would resolve another
    // path and change the hero twice for one event.
    if (this.selectedPath !== null) return;
    const event = this.event;
    // Shop paths come first in the list and are not rolled. With shopPaths at 2, index 0 opens the
    // shop without the discount and index 1 with it; with shopPaths at 1, index 1 is rolled like
    // any other path.
    if (index < event.shopPaths) {
      void this.openShop(index === 1);
      return;
    }
    // Path 0 of an event with a fight is not rolled either. Its success is reported at once,
    // without waiting for anything that onFight started.
    if (index === 0 && event.fight) {
      void playSound(CLICK_SOUND);
      this.props.onFight();
      this.props.onFinished(new EventPathResult({ success: true }));
      return;
    }
    void this.choosePath(index);
  };

  showRequirementNotice(index: number): void {
    const faction = this.event.paths[index]?.requiredFaction;
    showSnackBar(`${misc1Texts.requiresBackground}${faction?.name ?? ''}`);
  }

  /** The merchant's shop, its stock the event's own; the path ends once the shop closes. */
  async openShop(discount: boolean): Promise<void> {
    // Held from before the shop's code is asked for until the path is done: one shop per tap.
    await this.shopping.run(async () => {
      void playSound(CLICK_SOUND);
      await pushScreen(
        await routeElement('shop', {
          stock: this.event.merchantStock(),
          eventMerchant: true,
          caravan: false,
          discount,
        }),
      );
      if (!this.mounted) return;
      this.props.onFinished(new EventPathResult({ success: true, opensMerchant: true }));
    });
  }

  /**
   * With barMs at 1000, the tap marks the path at 0 ms, the hero changes at 1000 ms and the panel
   * opens at 1500 ms. Each wait is followed by a check of mounted, since the view may be gone by
   * then.
   */
  async choosePath(index: number): Promise<void> {
    this.setState(() => {
      this.selectedPath = index;
      this.result = null;
      this.resultShown = false;
    });
    void playSound(CLICK_SOUND);
    await wait(this.barMs);
    if (!this.mounted) return;
    // Resolving draws the outcome and changes the hero at once, so it is called a single time per
    // choice and its object kept: the panel and onContinue both read this same result.
    const result = this.resolve(index);
    this.setState(() => {
      this.result = result;
    });
    // Told before the pause, so the host's figures can move as the bar takes its outcome colour,
    // not when the panel opens.
    this.props.onResolved?.();
    void playSound(result.success ? 'sfxEventSuccess.mp3' : 'sfxFailure.mp3');
    if (result.music) void playMusic(result.music);
    await wait(RESULT_PAUSE_MS);
    if (!this.mounted) return;
    // The three change together: buildResultPanel returns null without shownPath, and a
    // selectedPath left set would keep onPathTap shut.
    this.setState(() => {
      this.shownPath = index;
      this.resultShown = true;
      this.selectedPath = null;
    });
    // The paths may have been scrolled down, while the result is read from the top. The ref is
    // null once the element is gone, and some DOMs have no scrollTo, hence both question marks.
    this.scrollController.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  private resolve(index: number): EventPathResult {
    const hero = this.hero;
    // Indexes count from 0 and the event's methods from 1, so index 2 calls resolvePath3. The
    // default takes 3 and up; onPathTap has already turned away an index without a path.
    switch (index) {
      case 0:
        return this.event.resolvePath1(hero);
      case 1:
        return this.event.resolvePath2(hero);
      case 2:
        return this.event.resolvePath3(hero);
      default:
        return this.event.resolvePath4(hero);
    }
  }

  /** The leave button: home through a portal that worked, else back to the dungeon. */
  onContinue = async (): Promise<void> => {
    // Must stay ahead of the await below: the button can be tapped again while the town is
    // loading.
    if (!this.leaving.takeOnce()) return;
    void playSound(CLICK_SOUND);
    const result = this.result;
    // All three must hold. A portal that failed, or another path of the same event, goes on to
    // onFinished like any other outcome.
    if (this.event.returnsToTown && this.shownPath === 0 && result?.success) {
      const hero = this.hero;
      returnThroughPortal(hero, this.props.enemiesKilled ?? 0);
      void replaceScreen(await routeElement('town', {}));
      return;
    }
    // Without a result nothing was resolved, so the host hears onLeft; this includes a Leave
    // tapped while the bar is still filling.
    if (result === null) this.props.onLeft();
    else this.props.onFinished(result);
  };

  /** A part that fails to build leaves an empty box and opens the bug report. */
  private guarded(part: () => ReactNode): ReactNode {
    // The part comes as a function so that its code runs inside this try; a ready-made node would
    // have thrown before the call. Errors thrown later, when React renders a child component, are
    // not caught here.
    try {
      return part();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      setTimeout(() => showBugReport([text, this.event.title, stack].join('\n\n')), 0);
      return <div />;
    }
  }

  private titleColour(): number {
    if (!this.result) return AppTheme.textColour;
    return this.result.success ? AppTheme.accentColour : withOpacity(AppTheme.textColour, 0.45);
  }

  private headingLabel(): ReactNode {
    const result = this.result;
    if (!result) return null;
    const label = result.critical
      ? result.success
        ? misc1Texts.criticalSuccess
        : misc1Texts.criticalFailure
      : result.success
        ? misc1Texts.success
        : misc1Texts.failure;
    return (
      <div
        data-testid="event-heading"
        style={{
          fontSize: result.critical ? 22 : 20,
          color: cssColour(result.success ? SUCCESS_GREEN : FAILURE_RED),
          textAlign: 'center',
        }}
      >
        {label}
      </div>
    );
  }

  private buildPaths(): ReactNode {
    return (
      <div data-testid="event-paths">
        <div
          data-testid="event-description"
          style={{
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
            textAlign: 'justify',
            whiteSpace: 'pre-line',
          }}
        >
          {this.event.description}
        </div>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {this.event.paths.map((_, i) => (
            <div key={i}>{this.guarded(() => this.buildPathOption(i))}</div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Faint in the attribute's colour while undecided. A success deepens that colour from 15% to
   * 45%; a failure drops it for one tone common to all attributes.
   */
  private barColour(index: number): number {
    const colour = this.event.paths[index]!.attributeColour();
    if (!this.result) return withOpacity(colour, 0.15);
    return this.result.success ? withOpacity(colour, 0.45) : FAILED_BAR;
  }

  /**
   * A barred path stays pressable and is just darkened and marked aria-disabled, because the tap
   * is what brings up the notice. The bar lies behind the text: it comes first, and the content
   * row, being position relative, is painted over it.
   */
  private buildPathOption(index: number): ReactNode {
    const path = this.event.paths[index]!;
    const allowed = path.allows(this.hero.faction_id);
    const icon =
      path.attribute === null ? (
        <GameImage name="assets/imgEventOption.png" width={26} height={26} tint={AppTheme.iconTint} />
      ) : (
        <GameImage name={path.attributeIcon()} width={26} height={26} tint={path.attributeColour()} />
      );
    return (
      <div
        {...pressable(() => this.onPathTap(index))}
        data-testid="event-path"
        {...(index === 0 ? FIRST_CONTROL : {})}
        aria-label={path.label}
        aria-disabled={!allowed}
        style={{
          ...parchmentBoxDecoration(),
          position: 'relative',
          overflow: 'hidden',
          cursor: 'pointer',
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {index === this.selectedPath && (
          <div
            data-testid="event-path-bar"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: '100%',
              background: cssColour(this.barColour(index)),
              transformOrigin: 'left',
              animation: `event-bar ${this.barMs}ms linear forwards`,
            }}
          />
        )}
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 10px',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {icon}
          {path.requiredFaction && (
            <GameImage name={path.requiredFaction.portrait} width={26} height={26} label={path.requiredFaction.name} />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText
              text={path.label}
              size={mediumTextSize}
              lines={2}
              style={{ color: cssColour(AppTheme.textColour) }}
            />
          </div>
          <span
            data-testid="event-path-chance"
            style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}
          >
            {chanceText(path.successChance(this.hero))}
          </span>
        </div>
        {!allowed && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.38)' }} />}
      </div>
    );
  }

  /** The path's own message, or the description where it has none. */
  resultMessage(): string {
    const result = this.result;
    const path = this.shownPath === null ? undefined : this.event.paths[this.shownPath];
    const message = path && result ? (result.success ? path.successMessage : path.failureMessage) : null;
    return message && message.trim() !== '' ? message : this.event.description;
  }

  private buildResultPanel(): ReactNode {
    const result = this.result;
    if (!result || this.shownPath === null) return null;
    const lineColour = cssColour(result.success ? AppTheme.accentColour : RESULT_RED);
    // An item outranks the result's own text: with both, the item's name alone is shown. A result
    // with neither gives an empty line.
    const line = result.item ? result.item.name : (result.text ?? '');
    return (
      <div data-testid="event-result">
        <div
          data-testid="event-result-message"
          style={{
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
            textAlign: 'justify',
            whiteSpace: 'pre-line',
          }}
        >
          {this.resultMessage()}
        </div>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          {(result.item || result.icon) && (
            <div data-testid="event-result-picture" style={{ marginBottom: 12 }}>
              {result.item
                ? framedImage(result.item.image, { size: 75, keepColours: true, semanticLabel: result.item.name })
                : framedImage(result.icon!, { size: 50 })}
            </div>
          )}
          <div data-testid="event-result-line" style={{ fontSize: mediumTextSize, color: lineColour }}>
            {line}
          </div>
          {result.secondLine && (
            <div
              data-testid="event-second-line"
              style={{ marginTop: 8, fontSize: mediumTextSize, color: cssColour(RESULT_RED) }}
            >
              {result.secondLine}
            </div>
          )}
        </div>
      </div>
    );
  }

  private leaveButton(): ReactNode {
    // Before the outcome this rests on canLeave: where it is false, as in MistyBogEvent, the
    // player must choose a path. Once the panel is open the button is there in any case, as the
    // way out, and FIRST_CONTROL moves to it from path 0.
    if (!this.resultShown && !this.event.canLeave) return null;
    return (
      <div
        {...pressable(() => void this.onContinue())}
        data-testid="event-leave"
        {...(this.resultShown ? FIRST_CONTROL : {})}
        aria-label={misc1Texts.leave}
        style={{
          ...parchmentBoxDecoration(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 50,
          cursor: 'pointer',
          marginTop: 8,
        }}
      >
        <GameImage name="assets/imgTownExit.png" width={25} height={25} tint={AppTheme.iconTint} />
        <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{misc1Texts.leave}</span>
      </div>
    );
  }

  build(): ReactNode {
    // The inner guard on the result panel keeps a failure there from taking the Leave button
    // along; an error outside the inner guards empties the whole view. The changing key makes
    // React mount a fresh element, which restarts the fade when the result replaces the paths.
    return this.guarded(() => (
      <DownScroller
        scrollRef={this.scrollController}
        testId="event-view"
        outerStyle={{ position: 'absolute', inset: 0 }}
        style={{
          position: 'absolute',
          inset: 0,
          ...screenBackgroundDecoration(),
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 16 }}>
          {framedImage(this.event.image, { size: 50 })}
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              data-testid="event-title"
              style={{ fontSize: titleTextSize, color: cssColour(this.titleColour()), textAlign: 'center' }}
            >
              {this.event.title}
            </div>
            {this.headingLabel()}
          </div>
        </div>
        <div key={this.resultShown ? 'result' : 'paths'} style={{ animation: `event-fade ${FADE_MS}ms ease-in-out` }}>
          {this.resultShown ? this.guarded(() => this.buildResultPanel()) : this.buildPaths()}
        </div>
        {this.result && this.resultShown && <div style={{ height: 16 }} />}
        {/* The chosen path went with the paths: the keys go on to Leave. */}
        <TakesFocus trigger={this.resultShown}>{this.leaveButton()}</TakesFocus>
      </DownScroller>
    ));
  }
}

function wait(ms: number): Promise<void> {
  // The timer is not cancelled when the view goes, which is why choosePath checks mounted after
  // each wait.
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function EventView(props: EventViewProps) {
  return useScreenState(EventViewState, props);
}
