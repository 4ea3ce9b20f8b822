// The ad layer: one `AdManager` interface for the two networks. The game's own managers (which
// contact no network) are registered by the advertising module; until then a quiet stand-in
// answers every call.

import type { ReactNode } from 'react';
import { getRegionService } from './region';

/** What a banner call changes of the app: the screens' bottom inset (the app scope of the caller). */
export interface BannerHost {
  setBannerShown(shown: boolean): void;
}

/** Set once a manager has finished its start-up; the town hub then skips the initialisation. */
export let adsReady = false;

export function setAdsReady(ready: boolean): void {
  adsReady = ready;
}

export interface AdManager {
  initialize(onFailure: () => void, onSuccess: () => void): void;
  showPrivacyOptions(): void;
  combatBanner(): ReactNode;
  dungeonBanner(): ReactNode;
  townBanner(): ReactNode;
  showBanner(host: BannerHost | null): void;
  hideBanner(host: BannerHost | null, options?: { destroy?: boolean }): void;
  setRewardedCallbacks(onFailure: () => void, onReward: () => void): void;
  showRewarded(): void;
  setInterstitialCallbacks(onFailure: () => void, onDone: () => void): void;
  showInterstitial(): void;
}

/** Answers every call without showing anything. */
export class SilentAdManager implements AdManager {
  initialize(_onFailure: () => void, onSuccess: () => void): void {
    adsReady = true;
    onSuccess();
  }
  showPrivacyOptions(): void {}
  combatBanner(): ReactNode {
    return null;
  }
  dungeonBanner(): ReactNode {
    return null;
  }
  townBanner(): ReactNode {
    return null;
  }
  showBanner(_host: BannerHost | null): void {}
  hideBanner(_host: BannerHost | null): void {}
  setRewardedCallbacks(_onFailure: () => void, _onReward: () => void): void {}
  showRewarded(): void {}
  setInterstitialCallbacks(_onFailure: () => void, _onDone: () => void): void {}
  showInterstitial(): void {}
}

export interface AdManagerFactories {
  /** The manager of the consent region. */
  consentRegion: () => AdManager;
  /** The manager everywhere else. */
  otherRegion: () => AdManager;
}

let factories: AdManagerFactories = {
  consentRegion: () => new SilentAdManager(),
  otherRegion: () => new SilentAdManager(),
};

/** The one global manager; the consent-region one until the region test has chosen. */
export let adManager: AdManager = factories.consentRegion();

export function registerAdManagers(next: AdManagerFactories): void {
  factories = next;
  adManager = next.consentRegion();
}

/** Makes the manager for the region current. */
export function chooseAdManager(inConsentRegion: boolean): AdManager {
  adManager = inConsentRegion ? factories.consentRegion() : factories.otherRegion();
  return adManager;
}

export const CONSENT_REGION_CODES: ReadonlySet<string> = new Set([
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'GB',
  'GI',
  'AX',
  'IS',
  'LI',
  'NO',
  'EU',
  'UK',
  'CH',
]);

/** True inside the consent region, and when the device reports no country. */
export async function isConsentRegion(): Promise<boolean> {
  const code = await getRegionService().simCountryCode();
  if (!code) return true;
  return CONSENT_REGION_CODES.has(code.toUpperCase());
}
