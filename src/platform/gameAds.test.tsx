// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, Navigator } from '../app/navigation';
import { adsReady, setAdsReady } from './ads';
import { InlineAdManager, OverlayAdManager, REWARDED_SECONDS } from './gameAds';
import { withEnglishTexts } from '../state/testTexts';
import { setAudioBackend } from '../app/audio';
import { fakeAudioBackend } from './audio';

// The texts its code reads on the way.
withEnglishTexts('misc3');

// The navigator is shared module state, so it is reset before a fresh one is rendered, and the
// fake clock is in place before any countdown can set a timer.
beforeEach(() => {
  // Its buttons click as every button does.
  setAudioBackend(fakeAudioBackend());
  vi.useFakeTimers();
  appNavigator.reset();
  render(<Navigator home={<div />} />);
});
// Unmounting comes before the real clock returns, so a countdown still running clears its timeout
// on the same fake clock that set it. The ready flag is module state too, and would otherwise
// carry over into the next test.
afterEach(() => {
  setAudioBackend(null);
  cleanup();
  vi.useRealTimers();
  appNavigator.reset();
  setAdsReady(false);
});

/**
 * Registers both callbacks before showing the screen and logs them into one array, so a test can
 * check which ran, how often and in what order.
 */
function rewardedManager() {
  const manager = new InlineAdManager();
  const calls: string[] = [];
  manager.setRewardedCallbacks(
    () => calls.push('closed'),
    () => calls.push('reward'),
  );
  act(() => manager.showRewarded());
  return { manager, calls };
}

describe('the rewarded screen', () => {
  const runOut = () => {
    // Each second needs its own act: the next timeout is set by an effect that runs only after the
    // new count has rendered. With 3 seconds the count goes 3, 2, 1, 0; one jump of 3000 ms inside
    // a single act would fire just the first timeout.
    for (let second = 0; second < REWARDED_SECONDS; second++) act(() => vi.advanceTimersByTime(1000));
  };
  const continueButton = () => screen.getByTestId('rewarded-done').querySelector('button')!;
  const closeButton = () => screen.getByTestId('rewarded-close');
  const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

  it.each([
    ['Continue', continueButton],
    ['the ×', closeButton],
    ['Escape', null],
  ] as const)(
    'grants the reward once, with no failure, when %s closes it after the countdown',
    async (_name, control) => {
      const { calls } = rewardedManager();
      expect(screen.getByTestId('rewarded-ad')).toBeTruthy();
      runOut();
      // The end of the countdown only marks the screen as finished; the reward waits until the
      // screen closes.
      expect(calls).toEqual([]);
      if (control) fireEvent.click(control());
      else escape();
      // The callback runs in the `then` of the dialog's promise, so an empty async act lets the
      // pending microtasks finish first.
      await act(async () => {});
      expect(calls).toEqual(['reward']);
      expect(screen.queryByTestId('rewarded-ad')).toBeNull();
    },
  );

  it.each([
    ['the ×', () => fireEvent.click(closeButton())],
    ['Escape', escape],
  ] as const)('reports a screen closed early by %s as the failure, with no reward', async (_name, close) => {
    const { calls } = rewardedManager();
    // One second of three leaves the count at 2, so closing now takes the failure path.
    act(() => vi.advanceTimersByTime(1000));
    close();
    await act(async () => {});
    expect(calls).toEqual(['closed']);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
  });

  it('opens one screen at a time', () => {
    const { manager } = rewardedManager();
    // The first screen is still open, so this call returns before it opens a dialog.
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
    // Four calls on the overlay manager reach the host twice, because a repeated show or hide
    // changes nothing.
    expect(host.setBannerShown.mock.calls).toEqual([[true], [false]]);
    expect(overlay.townBanner()).toBeNull();
    const inline = new InlineAdManager();
    inline.showBanner(host);
    // The count is still the two calls made by the overlay manager; the inline one never touches
    // the host.
    expect(host.setBannerShown).toHaveBeenCalledTimes(2);
    expect(inline.townBanner()).not.toBeNull();
  });
});
