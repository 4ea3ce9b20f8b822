// The game's own advertising: banner, interstitial and rewarded screens drawn by the game itself,
// promoting the game. Nothing is loaded from a network, so a rewarded screen can always grant its
// reward. Two managers play the parts of the two networks: one covers the foot of the screen with
// a banner of its own (the screens are inset meanwhile), the other hands each screen a banner view
// to place.

import { useEffect, useState, type ReactNode } from 'react';
import { popScreen, showDialog, appNavigator } from '../app/navigation';
import { gameButton, parchmentDecoration } from '../app/controls';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { setAdsReady, type AdManager, type AdManagerFactories, type BannerHost } from './ads';

/** Seconds a rewarded screen runs before it grants its reward. */
export const REWARDED_SECONDS = 3;
/** Seconds before an interstitial can be closed. */
export const INTERSTITIAL_SECONDS = 1;

const label = (words: string, size: number) => (
  <span style={{ fontSize: size, color: cssColour(AppTheme.textColour) }}>{words}</span>
);

const HOUSE_LINES = ['adHouseLine1', 'adHouseLine2', 'adHouseLine3'] as const;

function houseLine(): string {
  return misc3Texts.lookupText(HOUSE_LINES[Math.floor(Date.now() / 1000) % HOUSE_LINES.length]!);
}

/** The banner strip: a house advertisement of the game, 50 high. */
export function HouseBanner() {
  return (
    <div
      data-testid="ad-banner"
      role="complementary"
      aria-label={misc3Texts.lookupText('adLabel')}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#120406',
        borderTop: `1px solid ${cssColour(AppTheme.borderColour)}`,
        color: '#e8d9b0',
        fontSize: smallTextSize,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <GameImage name="assets/imgTown.png" width={36} height={36} />
      {/* Two lines at most, shrunk where a narrow phone needs it: never cut. */}
      <div data-testid="ad-banner-line" style={{ flex: 1, minWidth: 0 }}>
        <FitText text={houseLine()} size={smallTextSize} lines={2} />
      </div>
      <span style={{ fontSize: 10, color: '#b8ab8a' }}>{misc3Texts.lookupText('adBannerMark')}</span>
    </div>
  );
}

interface FullScreenAdProps {
  kind: 'rewarded' | 'interstitial';
  seconds: number;
  /** Runs once when the countdown ends. */
  onFinished: () => void;
  /** Runs when the player closes the screen. */
  onClosed: () => void;
}

function FullScreenAd({ kind, seconds, onFinished, onClosed }: FullScreenAdProps) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => {
      setLeft(left - 1);
      if (left - 1 === 0) onFinished();
    }, 1000);
    return () => clearTimeout(timer);
  }, [left, onFinished]);
  const finished = left <= 0;
  const canClose = kind === 'rewarded' || finished;
  // Escape closes it as the × does, once the × is there.
  useEffect(() => {
    if (!canClose) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      onClosed();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [canClose, onClosed]);
  return (
    <div
      data-testid={`${kind}-ad`}
      data-finished={finished}
      style={{
        position: 'relative',
        width: '100%',
        ...parchmentDecoration(),
        padding: 16,
        boxSizing: 'border-box',
        color: cssColour(AppTheme.textColour),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: smallTextSize, color: cssColour(AppTheme.textColour) }}>
        {misc3Texts.lookupText('adLabel')}
      </div>
      <div style={{ fontSize: titleTextSize, margin: '8px 0' }}>Vethra Kalvaris</div>
      <GameImage name="assets/imgTownBg.jpg" width="100%" height={180} fit="cover" />
      <div style={{ fontSize: mediumTextSize, margin: '12px 0' }}>{houseLine()}</div>
      {kind === 'rewarded' && (
        <div
          data-testid="rewarded-status"
          role="status"
          style={{ fontSize: largeTextSize, color: finished ? '#5fbf63' : cssColour(AppTheme.accentColour) }}
        >
          {finished
            ? misc3Texts.lookupText('adRewardGranted')
            : fillPlaceholders(misc3Texts.lookupText('adRewardIn'), [['{seconds}', left]])}
        </div>
      )}
      {finished && (
        <div data-testid={`${kind}-done`} style={{ marginTop: 12, display: 'flex', justifyContent: 'center' }}>
          {gameButton(label(misc1Texts.continueLabel, mediumTextSize), onClosed, {
            padding: { left: 24, right: 24, top: 8, bottom: 8 },
          })}
        </div>
      )}
      {/* Last, so that nothing drawn after it lies over it. */}
      {canClose && (
        <button
          type="button"
          data-testid={`${kind}-close`}
          aria-label={misc1Texts.close}
          onClick={onClosed}
          style={{
            position: 'absolute',
            zIndex: 1,
            top: 6,
            right: 6,
            width: 36,
            height: 36,
            border: 'none',
            borderRadius: 18,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            font: 'inherit',
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

const NO_ACTION = (): void => {};

/** What both managers share: start-up, the privacy notice and the full-screen ads. */
abstract class GameAdManager implements AdManager {
  private rewardFailure: () => void = NO_ACTION;
  private rewardAction: () => void = NO_ACTION;
  private interstitialDone: () => void = NO_ACTION;
  private fullScreenOpen = false;

  initialize(_onFailure: () => void, onSuccess: () => void): void {
    // Nothing to load: the start-up cannot fail.
    setAdsReady(true);
    onSuccess();
  }

  showPrivacyOptions(): void {
    void showDialog(
      <div
        data-testid="privacy-notice"
        style={{
          ...parchmentDecoration(),
          padding: 16,
          color: cssColour(AppTheme.textColour),
          fontSize: mediumTextSize,
        }}
      >
        <div style={{ fontSize: titleTextSize, textAlign: 'center', marginBottom: 8 }}>
          {misc3Texts.lookupText('adPrivacyTitle')}
        </div>
        <p style={{ margin: '0 0 8px' }}>{misc3Texts.lookupText('adPrivacyBody')}</p>
        <p style={{ margin: '0 0 12px' }}>{misc3Texts.lookupText('adPrivacyStorage')}</p>
        <div data-testid="privacy-ok" style={{ display: 'flex', justifyContent: 'center' }}>
          {gameButton(label(misc1Texts.ok, mediumTextSize), () => popScreen(), {
            padding: { left: 24, right: 24, top: 6, bottom: 6 },
          })}
        </div>
      </div>,
    );
  }

  abstract combatBanner(): ReactNode;
  abstract dungeonBanner(): ReactNode;
  abstract townBanner(): ReactNode;
  abstract showBanner(host: BannerHost | null): void;
  abstract hideBanner(host: BannerHost | null, options?: { destroy?: boolean }): void;

  setRewardedCallbacks(onFailure: () => void, onReward: () => void): void {
    this.rewardFailure = onFailure;
    this.rewardAction = onReward;
  }

  showRewarded(): void {
    if (this.fullScreenOpen) return;
    // The reward is handed over as the finished screen closes, so what it opens is not hidden
    // behind the screen.
    let finished = false;
    this.openFullScreen(
      'rewarded',
      REWARDED_SECONDS,
      () => {
        finished = true;
      },
      () => {
        if (finished) this.rewardAction();
        else this.rewardFailure();
      },
    );
  }

  // Nothing is loaded, so neither full-screen ad can fail: the failure actions are never run.
  setInterstitialCallbacks(_onFailure: () => void, onDone: () => void): void {
    this.interstitialDone = onDone;
  }

  showInterstitial(): void {
    if (this.fullScreenOpen) return;
    this.openFullScreen('interstitial', INTERSTITIAL_SECONDS, NO_ACTION, () => this.interstitialDone());
  }

  private openFullScreen(
    kind: 'rewarded' | 'interstitial',
    seconds: number,
    onFinished: () => void,
    onClosed: () => void,
  ): void {
    this.fullScreenOpen = true;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      const routes = appNavigator.getRoutes();
      const route = routes.find((r) => r.content === content);
      if (route) appNavigator.remove(route);
    };
    const content = <FullScreenAd kind={kind} seconds={seconds} onFinished={onFinished} onClosed={close} />;
    void showDialog(content, {
      dismissible: false,
      barrierColour: 'rgba(0, 0, 0, 0.92)',
      inset: { left: 12, right: 12, top: 24, bottom: 24 },
    }).then(() => {
      // Also reached when a screen change removes the dialog.
      closed = true;
      this.fullScreenOpen = false;
      onClosed();
    });
  }
}

/** Covers the foot of the screen with its own banner while one is shown; its banner views are empty. */
export class OverlayAdManager extends GameAdManager {
  private shown = false;

  combatBanner(): ReactNode {
    return null;
  }
  dungeonBanner(): ReactNode {
    return null;
  }
  townBanner(): ReactNode {
    return null;
  }

  showBanner(host: BannerHost | null): void {
    if (this.shown || !host) return;
    this.shown = true;
    host.setBannerShown(true);
  }

  hideBanner(host: BannerHost | null): void {
    if (!this.shown || !host) return;
    this.shown = false;
    host.setBannerShown(false);
  }
}

/** Hands each screen a banner view of its own to place; never insets the screens. */
export class InlineAdManager extends GameAdManager {
  combatBanner(): ReactNode {
    return <HouseBanner />;
  }
  dungeonBanner(): ReactNode {
    return <HouseBanner />;
  }
  townBanner(): ReactNode {
    return <HouseBanner />;
  }
  showBanner(_host: BannerHost | null): void {}
  hideBanner(_host: BannerHost | null): void {}
}

export const GAME_AD_MANAGERS: AdManagerFactories = {
  consentRegion: () => new OverlayAdManager(),
  otherRegion: () => new InlineAdManager(),
};
