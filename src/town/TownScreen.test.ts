/*
 * Tests the hub's state object directly, without drawing it: wages on nights with and without an
 * ad, the banner, and the tiles that a town event closes. The usual path is to set the night in
 * the game record, call arrive, tap through the hub's own methods and play the ad network's
 * answers by hand. Timers are faked, so the five-second wait passes at once. The game record,
 * preferences, audio and routes are shared module state, so they are set up before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator } from '../app/navigation';
import { resetSettingsForTests } from '../app/settings';
import { fakeAudioBackend } from '../platform/audio';
import { registerAdManagers, setAdsReady, SilentAdManager, type AdManager } from '../platform/ads';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { savedTownEvent } from '../events/townEvent';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setCurrentSlotKey } from '../state/slots';
import type { TownScreenProps } from './screenProps';
import { TownScreenState } from './TownScreen';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc2');

/** Records what the hub asks of the ads, and lets the test play the network's answers. */
class RecordingAds extends SilentAdManager implements AdManager {
  /**
   * Requests in the order they came. Asking for the banner adds no entry, so the exact comparisons
   * below see only start-up, registering and showing.
   */
  calls: string[] = [];
  onFailure: () => void = () => {};
  onReward: () => void = () => {};
  startUp: (() => void) | null = null;
  override initialize(_onFailure: () => void, onSuccess: () => void): void {
    this.calls.push('initialize');
    // Kept rather than called, so a test can look at the hub while the ads are still starting.
    this.startUp = onSuccess;
  }
  override setRewardedCallbacks(onFailure: () => void, onReward: () => void): void {
    this.calls.push('callbacks');
    this.onFailure = onFailure;
    this.onReward = onReward;
  }
  override showRewarded(): void {
    this.calls.push('show');
  }
  override townBanner() {
    return 'banner';
  }
}

/**
 * Taken once as the module loads, before a test swaps the record, so that afterEach can put it
 * back.
 */
const saved = gameState;
let ads: RecordingAds;

/**
 * Stands in for the component: mounted is set by hand because payWages shows its dialog only on a
 * mounted hub.
 */
function arrive(props: TownScreenProps = {}): TownScreenState {
  const state = new TownScreenState();
  state.props = props;
  state.mounted = true;
  state.initState();
  return state;
}

beforeEach(() => {
  // Must come before arrive, whose initState already sets timers.
  vi.useFakeTimers();
  setAudioBackend(fakeAudioBackend());
  setPreferences(memoryPreferences());
  // The hub saves as a hero arrives, into the slot the hero was loaded from.
  setCurrentSlotKey('0');
  resetSettingsForTests();
  appNavigator.reset();
  ads = new RecordingAds();
  // Both regions get the same recorder, so the result does not depend on which one is picked.
  registerAdManagers({ consentRegion: () => ads, otherRegion: () => ads });
  setAdsReady(false);
  setGameState(Object.assign(new GameState(), { reward_taken: false }));
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackend(null);
  setPreferences(null);
  setCurrentSlotKey(null);
  setGameState(saved);
  appNavigator.reset();
  setAdsReady(false);
});

describe('the daily wages', () => {
  it('on night 2 a tap pays at once, and only once', () => {
    gameState.gametime = 2;
    const hub = arrive();
    expect(ads.calls).toEqual([]);
    hub.collectWages();
    hub.collectWages();
    // The first tap takes the record from 500 to 530 gold; the second finds the wages taken and
    // returns before the dialog, hence the single route.
    expect([gameState.gold, gameState.reward_taken, hub.wagesHidden]).toEqual([530, true, true]);
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });

  it('from night 3 pays through one rewarded screen, and a second reward pays nothing', () => {
    gameState.gametime = 3;
    const hub = arrive();
    expect([ads.calls, hub.waitingForAd]).toEqual([['initialize'], true]);
    // Start-up succeeds: the hub registers its callbacks, then ends the waiting.
    ads.startUp!();
    expect([ads.calls, hub.waitingForAd]).toEqual([['initialize', 'callbacks'], false]);
    hub.collectWages();
    hub.collectWages();
    expect(ads.calls.filter((c) => c === 'show')).toHaveLength(1);
    expect(gameState.gold).toBe(500);
    ads.onReward();
    ads.onReward();
    expect([gameState.gold, hub.wagesHidden, hub.waitingForAd]).toEqual([530, true, false]);
  });

  it('lets a closed rewarded screen be asked again, and ends the waiting line after 5 seconds', () => {
    gameState.gametime = 4;
    setAdsReady(true);
    const hub = arrive();
    expect(ads.calls).toEqual(['callbacks']);
    hub.collectWages();
    ads.onFailure();
    expect(hub.waitingForAd).toBe(false);
    hub.collectWages();
    expect(hub.waitingForAd).toBe(true);
    // The fake clock has not moved since the first tap, so both taps' timers fall due here; the
    // first ends the waiting and the second finds nothing to do.
    vi.advanceTimersByTime(5000);
    expect([hub.waitingForAd, gameState.gold]).toEqual([false, 500]);
    hub.collectWages();
    // One show for the first tap, one after the failure and one after the timeout.
    expect(ads.calls.filter((c) => c === 'show')).toHaveLength(3);
  });

  it('a reward arriving after the hub has gone pays into the record only', () => {
    gameState.gametime = 5;
    setAdsReady(true);
    const hub = arrive();
    hub.collectWages();
    hub.mounted = false;
    const routes = appNavigator.getRoutes().length;
    ads.onReward();
    expect([gameState.gold, gameState.reward_taken]).toEqual([530, true]);
    expect(appNavigator.getRoutes()).toHaveLength(routes);
  });

  it("registers no reward once the day's wages are taken", () => {
    gameState.gametime = 6;
    gameState.reward_taken = true;
    setAdsReady(true);
    arrive();
    expect(ads.calls).toEqual([]);
  });
});

describe('the hub on arrival', () => {
  it.each([
    [4, null],
    [5, 'banner'],
  ])('on night %i shows the banner %s', (day, banner) => {
    // Set before arrive, as the hub asks for its banner once, in initState.
    gameState.gametime = day;
    gameState.reward_taken = true;
    expect(arrive().townBanner).toBe(banner);
  });

  it('closes the locations of the current town event', () => {
    gameState.reward_taken = true;
    const hub = arrive();
    // Reads the record at each call, so one hub can be checked against event after event.
    const closed = () =>
      hub
        .tiles()
        .filter((t) => hub.isClosed(t))
        .map((t) => t.key);
    expect(closed()).toEqual([]);
    for (const [id, key] of [
      [12, 'shop'],
      [17, 'spellShop'],
      [19, 'alchemist'],
      [20, 'council'],
    ] as const) {
      gameState.townEvent = savedTownEvent(gameState, id);
      expect(closed()).toEqual([key]);
    }
  });
});
