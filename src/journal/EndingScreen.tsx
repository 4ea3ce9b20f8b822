// The ending played one page at a time, through black between pages; the last page's text rises
// slowly to town music, and its continue saves the game and closes the ending.

import { createRef, type ReactNode } from 'react';
import { playMusic } from '../app/audio';
import { FIRST_CONTROL, gameButton, parchmentBox, screenBackgroundDecoration } from '../app/controls';
import { GameImage } from '../app/image';
import { appNavigator, useRoute, type Route } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { getStoreReview } from '../platform/storeReview';
import { saveGame } from '../state/slots';
import type { EndingSlide } from './endingSlides';
import type { EndingScreenProps } from './screenProps';

const FIRST_FADE_IN_MS = 1500;
/**
 * Used twice, as the cover's transition time and as the wait before a page is swapped. The two
 * must stay equal, or the swap would be seen through a cover that is not yet black.
 */
const FADE_MS = 1000;
const RISE_PX = 2;
/**
 * Two pixels per 150 ms is roughly 13 pixels a second.
 */
const RISE_STEP_MS = 150;
const REVIEW_AFTER_MS = 1000;

/**
 * Cannot be cancelled, so a loop that waits has to check for itself whether the screen is still
 * mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One page: the picture beside its title, then the text. */
export function endingSlide({ title, body, picture, tint }: EndingSlide): ReactNode {
  // The pre-line setting keeps the line breaks in the body text, which HTML would otherwise fold
  // into spaces.
  return (
    <div data-testid="ending-slide" style={{ padding: 16, color: cssColour(AppTheme.textColour) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {parchmentBox({ padding: 4, child: <GameImage name={picture} width={50} height={50} tint={tint} /> })}
        <div style={{ width: 8, flex: 'none' }} />
        <div data-testid="ending-slide-title" style={{ fontSize: titleTextSize }}>
          {title}
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: mediumTextSize, whiteSpace: 'pre-line' }}>{body}</div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/**
 * Holds the page index, the black cover and the slow scroll. A continue runs through black: cover
 * on, wait, swap the page and scroll to the top, cover off; on the last page it closes the ending
 * instead. The fading flag serialises these steps.
 */
export class EndingScreenState extends ScreenState<EndingScreenProps> {
  readonly scrollController = createRef<HTMLDivElement>();
  autoScrollPaused = false;
  blackedOut = true;
  slideIndex = 0;
  /** A fade is running: continue waits until it is over. */
  fading = true;
  /** The route that shows the ending: the hub's dialog or the codex's pushed screen. */
  route: Route | null = null;

  override initState(): void {
    void this.start();
  }

  /**
   * The screen stays black for 1.5 seconds; continue is accepted from the moment the cover starts
   * to clear.
   */
  async start(): Promise<void> {
    await wait(FIRST_FADE_IN_MS);
    this.fading = false;
    this.setState(() => {
      this.blackedOut = false;
    });
  }

  /**
   * With no slides this is -1: build then draws an empty page and the first continue closes the
   * ending.
   */
  get lastIndex(): number {
    return this.props.slides.length - 1;
  }

  private jumpToTop(): void {
    const area = this.scrollController.current;
    if (area) area.scrollTop = 0;
  }

  async onContinue(): Promise<void> {
    // Without this a second tap during the fade would skip a page or close twice.
    if (this.fading || !this.mounted) return;
    // Set before the first await, so a tap that follows at once already finds it.
    this.fading = true;
    this.setState(() => {
      this.blackedOut = true;
    });
    await wait(FADE_MS);
    // With three slides the index goes 0, 1, 2 and the third continue falls through to the closing
    // steps below. The swap happens under the black cover.
    if (this.slideIndex < this.lastIndex) {
      this.setState(() => {
        this.slideIndex += 1;
      });
      this.jumpToTop();
      if (this.slideIndex === this.lastIndex) {
        void playMusic('musicTown1.mp3');
        await wait(FADE_MS);
        // Repeated after the wait, when the last page has had time to render with its gaps, so the
        // rise starts from the very top.
        this.jumpToTop();
        // Not awaited, because the rise may take minutes and the cover has to clear and continue
        // has to work meanwhile.
        void this.startAutoScroll();
      }
      this.fading = false;
      this.setState(() => {
        this.blackedOut = false;
      });
      return;
    }
    this.setState(() => {
      this.blackedOut = false;
    });
    // From here on fading stays true, so further taps on continue do nothing. The save is started
    // before the route goes, but the closing does not wait for it.
    void saveGame();
    if (this.route) appNavigator.remove(this.route);
    // A plain timer outlives the screen, so the request comes a second after the ending has been
    // closed.
    setTimeout(() => void askForReview(), REVIEW_AFTER_MS);
  }

  onLastPagesTap(): void {
    // Taps count from the page before the last onwards: with four slides, on index 2 and 3. A
    // pause set on index 2 carries over, and the last page then stands still until the next tap.
    if (this.slideIndex < this.lastIndex - 1) return;
    if (this.autoScrollPaused) {
      this.autoScrollPaused = false;
      // A pause ends the running loop, so going on means starting a new one from the current
      // scroll position.
      void this.startAutoScroll();
    } else {
      this.autoScrollPaused = true;
    }
  }

  /** The last page's text rises until its end is in view; a tap pauses it, closing ends it. */
  async startAutoScroll(): Promise<void> {
    const area = this.scrollController.current;
    if (!area) return;
    // Kept apart from scrollTop, so rounding by the browser does not build up over the steps. It
    // also means the next step overrides any scrolling done by hand while the text rises.
    let target = area.scrollTop;
    for (;;) {
      if (this.autoScrollPaused || !this.mounted) return;
      target += RISE_PX;
      area.scrollTop = target;
      await wait(RISE_STEP_MS);
      // With a content height of 2000 and a view of 800 the end is at 1200, which takes 600 steps
      // or 90 seconds.
      if (area.scrollTop >= area.scrollHeight - area.clientHeight) return;
    }
  }

  build(): ReactNode {
    const last = this.slideIndex === this.lastIndex;
    const slide = this.props.slides[this.slideIndex];
    // Stands above and below the last page, so its text starts low on the screen and has room to
    // rise even when it is short.
    const gap = <div style={{ height: '60vh' }} />;
    // The cover lets pointer events through, so taps still reach the page area beneath it. The
    // continue button lies outside the cover and stays visible while the page is black.
    return (
      <div
        data-testid="ending-screen"
        data-slide={this.slideIndex}
        style={{
          position: 'fixed',
          inset: 0,
          ...screenBackgroundDecoration(),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RouteOf state={this} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }} onClick={() => this.onLastPagesTap()}>
          <div
            ref={this.scrollController}
            data-testid="ending-page"
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {last && gap}
            {slide && endingSlide(slide)}
            {last && gap}
          </div>
          <div
            data-testid="ending-cover"
            data-black={this.blackedOut}
            style={{
              position: 'absolute',
              inset: 0,
              background: '#000',
              opacity: this.blackedOut ? 1 : 0,
              transition: `opacity ${FADE_MS}ms`,
              pointerEvents: 'none',
            }}
          />
        </div>
        <div data-testid="ending-continue" {...FIRST_CONTROL} style={{ background: '#000', flex: 'none' }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>
              {misc1Texts.continueLabel}
            </span>,
            () => void this.onContinue(),
            { width: '100%', height: 50, padding: 0 },
          )}
        </div>
      </div>
    );
  }
}

/**
 * Asks the store only after it reports that a review can be requested; otherwise it ends silently.
 */
async function askForReview(): Promise<void> {
  const review = getStoreReview();
  if (await review.isAvailable()) await review.requestReview();
}

/** Tells the state which route shows it, so that its last continue closes that route. */
function RouteOf({ state }: { state: EndingScreenState }) {
  // The route comes from a hook, which a class cannot call, so this empty child reads it during
  // render and hands it over before a tap can need it.
  state.route = useRoute();
  return null;
}

export function EndingScreen(props: EndingScreenProps) {
  return useScreenState(EndingScreenState, props);
}
