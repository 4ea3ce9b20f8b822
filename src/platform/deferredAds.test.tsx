// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARDED_SECONDS } from './gameAds';

// Each case starts before the managers' chunk has arrived.
async function freshModules() {
  vi.resetModules();
  const [deferred, navigation, ads, misc3, texts, audio, players] = await Promise.all([
    import('./deferredAds'),
    import('../app/navigation'),
    import('./ads'),
    import('../l10n/misc3'),
    import('../state/testTexts'),
    import('../app/audio'),
    import('./audio'),
  ]);
  // The ads' own texts and their buttons' click, in the fresh modules they are read from.
  misc3.publishMisc3Texts(texts.englishTable(misc3.Misc3Texts, 'misc3'));
  audio.setAudioBackend(players.fakeAudioBackend());
  render(<navigation.Navigator home={<div />} />);
  return { ...deferred, ads };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the ad managers behind their stand-ins', () => {
  it('hands the calls made before the arrival on in order: the reward follows its callbacks', async () => {
    const { DEFERRED_GAME_AD_MANAGERS, loadGameAds, ads } = await freshModules();
    const manager = DEFERRED_GAME_AD_MANAGERS.otherRegion();
    const calls: string[] = [];
    // This first call queues itself and starts the load; the two below join the same queue.
    manager.initialize(
      () => calls.push('start failed'),
      () => calls.push('started'),
    );
    manager.setRewardedCallbacks(
      () => calls.push('closed'),
      () => calls.push('reward'),
    );
    manager.showRewarded();
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
    // Each queued call hung its own flush on this same load, ahead of this handler. The first
    // flush empties the whole queue in order, and the others find nothing left.
    await act(() => loadGameAds().then(() => {}));
    expect(screen.getByTestId('rewarded-ad')).toBeTruthy();
    // A separate act for each second lets React apply its updates before the clock moves on.
    for (let second = 0; second < REWARDED_SECONDS; second++) act(() => vi.advanceTimersByTime(1000));
    expect(ads.adsReady).toBe(true);
    expect(screen.getByTestId('rewarded-done')).toBeTruthy();
    act(() => screen.getByTestId('rewarded-done').querySelector('button')!.click());
    await act(async () => {});
    expect(calls).toEqual(['started', 'reward']);
  });

  it('draws a banner asked for early once the managers are in, and each region keeps its own kind', async () => {
    const { DEFERRED_GAME_AD_MANAGERS, loadGameAds } = await freshModules();
    const inline = DEFERRED_GAME_AD_MANAGERS.otherRegion();
    render(<>{inline.townBanner()}</>);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    await act(() => loadGameAds().then(() => {}));
    // Nothing is rendered again by hand: the placeholder listens for the chunk's arrival and then
    // draws the real manager's banner.
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    const overlay = DEFERRED_GAME_AD_MANAGERS.consentRegion();
    expect(overlay.townBanner()).toBeNull();
    const host = { setBannerShown: vi.fn() };
    overlay.showBanner(host);
    inline.showBanner(host);
    // Both calls ran at once, with nothing queued, yet only one of the two managers touched the
    // host.
    expect(host.setBannerShown.mock.calls).toEqual([[true]]);
  });
});
