// The game's ad managers live in a chunk of their own that the title does not need: until it has
// arrived, a stand-in takes each manager's place, keeps the calls made meanwhile and hands them
// on in order. The chunk loads once the menu is shown, or at the first call.

import { useSyncExternalStore, type ReactNode } from 'react';
import type { AdManager, AdManagerFactories } from './ads';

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
const BANNERS: readonly BannerKind[] = ['combatBanner', 'dungeonBanner', 'townBanner'];
const FORWARDED = [
  'initialize',
  'showPrivacyOptions',
  'showBanner',
  'hideBanner',
  'setRewardedCallbacks',
  'showRewarded',
  'setInterstitialCallbacks',
  'showInterstitial',
] as const;

/** A banner asked for before the managers arrived: drawn by the real manager once it is there. */
function BannerOnItsWay({ real, kind }: { real: () => AdManager | null; kind: BannerKind }) {
  const manager = useSyncExternalStore(observeArrival, real);
  return manager ? manager[kind]() : null;
}

/** Stands in for the manager `make` picks: calls made before its arrival are handed on in order. */
function deferredManager(make: (managers: AdManagerFactories) => AdManager): AdManager {
  let real: AdManager | null = null;
  let pending: ((manager: AdManager) => void)[] = [];
  // Made at the first look after the chunk's arrival.
  const realManager = () => (real ??= gameAds && make(gameAds.GAME_AD_MANAGERS));
  const flush = () => {
    const manager = realManager();
    if (!manager) return;
    const calls = pending;
    pending = [];
    for (const call of calls) call(manager);
  };
  const stand: Record<string, unknown> = {};
  for (const method of FORWARDED) {
    stand[method] = (...args: unknown[]) => {
      const call = (manager: AdManager) => (manager[method] as (...values: unknown[]) => void)(...args);
      const manager = realManager();
      if (manager && pending.length === 0) return call(manager);
      pending.push(call);
      loadGameAds().then(flush, (error: unknown) => console.error('loading the ad managers failed', error));
    };
  }
  for (const kind of BANNERS) {
    stand[kind] = (): ReactNode => {
      const manager = realManager();
      if (manager) return manager[kind]();
      void loadGameAds().catch(() => {});
      return <BannerOnItsWay real={realManager} kind={kind} />;
    };
  }
  return stand as unknown as AdManager;
}

/** The game's managers, each behind its stand-in. */
export const DEFERRED_GAME_AD_MANAGERS: AdManagerFactories = {
  consentRegion: () => deferredManager((managers) => managers.consentRegion()),
  otherRegion: () => deferredManager((managers) => managers.otherRegion()),
};
