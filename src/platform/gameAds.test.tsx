// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, Navigator } from '../app/navigation';
import { adsReady, setAdsReady } from './ads';
import { InlineAdManager, OverlayAdManager, REWARDED_SECONDS } from './gameAds';

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.reset();
  render(<Navigator home={<div />} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  appNavigator.reset();
  setAdsReady(false);
});

function rewardedManager() {
  const manager = new InlineAdManager();
  const calls: string[] = [];
  manager.setRewardedCallbacks(() => calls.push('closed'), () => calls.push('reward'));
  act(() => manager.showRewarded());
  return { manager, calls };
}

describe('the rewarded screen', () => {
  it('grants the reward as the screen closes once its countdown has run, with no failure', async () => {
    const { calls } = rewardedManager();
    expect(screen.getByTestId('rewarded-ad')).toBeTruthy();
    for (let second = 0; second < REWARDED_SECONDS; second++) act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId('rewarded-done'));
    await act(async () => {});
    expect(calls).toEqual(['reward']);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
  });

  it('reports a screen closed early as the failure, with no reward', async () => {
    const { calls } = rewardedManager();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('rewarded-close'));
    await act(async () => {});
    expect(calls).toEqual(['closed']);
  });

  it('opens one screen at a time', () => {
    const { manager } = rewardedManager();
    act(() => manager.showRewarded());
    expect(screen.getAllByTestId('rewarded-ad')).toHaveLength(1);
  });
});

describe('start-up and banners', () => {
  it('always starts and sets the ready flag', () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    new OverlayAdManager().initialize(onFailure, onSuccess);
    expect([adsReady, onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([true, 1, 0]);
  });

  it('the overlay manager insets the screens while its banner shows; the inline one hands out views', () => {
    const host = { setBannerShown: vi.fn() };
    const overlay = new OverlayAdManager();
    overlay.showBanner(host);
    overlay.showBanner(host);
    overlay.hideBanner(host);
    overlay.hideBanner(host);
    expect(host.setBannerShown.mock.calls).toEqual([[true], [false]]);
    expect(overlay.townBanner()).toBeNull();
    const inline = new InlineAdManager();
    inline.showBanner(host);
    expect(host.setBannerShown).toHaveBeenCalledTimes(2);
    expect(inline.townBanner()).not.toBeNull();
  });
});
