// The game's ad managers live in a chunk of their own that the title does not need: until it has
// arrived, a stand-in takes each manager's place, keeps the calls made meanwhile and hands them
// on in order. The chunk loads once the menu is shown, or at the first call.

import { useSyncExternalStore, type ReactNode } from 'react';
import type { AdManager, AdManagerFactories, BannerHost } from './ads';

type GameAds = typeof import('./gameAds');

let gameAds: GameAds | null = null;
let gameAdsLoad: Promise<GameAds> | null = null;
const arrivalListeners = new Set<() => void>();

/** Loads the game's managers (once; a failed load is tried again by the next call). */
export function loadGameAds(): Promise<GameAds> {
  if (!gameAdsLoad) {
    const load = import('./gameAds').then((module) => {
      gameAds = module;
      for (const listener of [...arrivalListeners]) listener();
      return module;
    });
    gameAdsLoad = load;
    load.catch(() => {
      if (gameAdsLoad === load) gameAdsLoad = null;
    });
  }
  return gameAdsLoad;
}

/** The house banner strip; nothing until the managers have arrived (only they show it). */
export function houseBanner(): ReactNode {
  return gameAds ? <gameAds.HouseBanner /> : null;
}

function observeArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

type BannerKind = 'combatBanner' | 'dungeonBanner' | 'townBanner';

/** A banner asked for before the managers arrived: drawn by the real manager once it is there. */
function BannerOnItsWay({ manager, kind }: { manager: DeferredAdManager; kind: BannerKind }) {
  const real = useSyncExternalStore(observeArrival, () => manager.realManager());
  return real ? real[kind]() : null;
}

class DeferredAdManager implements AdManager {
  private real: AdManager | null = null;
  private pending: ((manager: AdManager) => void)[] = [];

  constructor(private readonly make: (managers: AdManagerFactories) => AdManager) {}

  /** The real manager once the chunk is in (made at the first look after its arrival). */
  realManager(): AdManager | null {
    if (!this.real && gameAds) this.real = this.make(gameAds.GAME_AD_MANAGERS);
    return this.real;
  }

  private forward(call: (manager: AdManager) => void): void {
    const real = this.realManager();
    if (real && this.pending.length === 0) {
      call(real);
      return;
    }
    this.pending.push(call);
    loadGameAds().then(
      () => this.flush(),
      (error: unknown) => console.error('loading the ad managers failed', error),
    );
  }

  private flush(): void {
    const real = this.realManager();
    if (!real) return;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(real);
  }

  private banner(kind: BannerKind): ReactNode {
    const real = this.realManager();
    if (real) return real[kind]();
    void loadGameAds().catch(() => {});
    return <BannerOnItsWay manager={this} kind={kind} />;
  }

  initialize(onFailure: () => void, onSuccess: () => void): void {
    this.forward((m) => m.initialize(onFailure, onSuccess));
  }
  showPrivacyOptions(): void {
    this.forward((m) => m.showPrivacyOptions());
  }
  combatBanner(): ReactNode {
    return this.banner('combatBanner');
  }
  dungeonBanner(): ReactNode {
    return this.banner('dungeonBanner');
  }
  townBanner(): ReactNode {
    return this.banner('townBanner');
  }
  showBanner(host: BannerHost | null): void {
    this.forward((m) => m.showBanner(host));
  }
  hideBanner(host: BannerHost | null, options?: { destroy?: boolean }): void {
    this.forward((m) => m.hideBanner(host, options));
  }
  setRewardedCallbacks(onFailure: () => void, onReward: () => void): void {
    this.forward((m) => m.setRewardedCallbacks(onFailure, onReward));
  }
  showRewarded(): void {
    this.forward((m) => m.showRewarded());
  }
  setInterstitialCallbacks(onFailure: () => void, onDone: () => void): void {
    this.forward((m) => m.setInterstitialCallbacks(onFailure, onDone));
  }
  showInterstitial(): void {
    this.forward((m) => m.showInterstitial());
  }
}

/** The game's managers, each behind its stand-in. */
export const DEFERRED_GAME_AD_MANAGERS: AdManagerFactories = {
  consentRegion: () => new DeferredAdManager((managers) => managers.consentRegion()),
  otherRegion: () => new DeferredAdManager((managers) => managers.otherRegion()),
};
