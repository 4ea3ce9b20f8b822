// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorController } from './navigation';
import { hideSnackMessage, showSnackMessage } from './snackBar';

afterEach(() => {
  // Comes before the timers are restored, so that a notice timed on the fake clock is also
  // cancelled there; the module keeps its notice between tests.
  hideSnackMessage();
  cleanup();
  vi.useRealTimers();
});

describe('showSnackMessage', () => {
  it('shows one notice at a time inside the game column, for its time', () => {
    vi.useFakeTimers();
    // Mounting runs the host's effect; without a host the notice would go to the document body and
    // the host would stay empty.
    render(<Navigator home={<div />} controller={new NavigatorController()} />);
    act(() => showSnackMessage('first'));
    act(() => showSnackMessage('second', { durationMs: 1000 }));
    const host = screen.getByTestId('snack-host');
    expect([...host.querySelectorAll('[data-testid="snack-bar"]')].map((b) => b.textContent)).toEqual(['second']);
    // The second notice's 1000 ms run from its own call: it stands at 999 and goes at 1000.
    vi.advanceTimersByTime(999);
    expect(host.textContent).toBe('second');
    vi.advanceTimersByTime(1);
    expect(host.textContent).toBe('');
  });

  it('can be taken away early, and taking it away twice does nothing', () => {
    render(<Navigator home={<div />} controller={new NavigatorController()} />);
    act(() => showSnackMessage('gone soon'));
    // The first call empties the module's record, so the second returns at once.
    hideSnackMessage();
    hideSnackMessage();
    expect(screen.getByTestId('snack-host').textContent).toBe('');
  });

  it('stands just above the element it must leave in view', () => {
    render(<Navigator home={<div />} controller={new NavigatorController()} />);
    const host = screen.getByTestId('snack-host');
    const bars = document.createElement('div');
    // Both edges are given by hand: 640 - 402.4 = 237.6, rounded to 238px.
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ bottom: 640 } as DOMRect);
    vi.spyOn(bars, 'getBoundingClientRect').mockReturnValue({ top: 402.4 } as DOMRect);
    act(() => showSnackMessage('gold', { clearOf: bars }));
    expect(host.querySelector<HTMLElement>('[data-testid="snack-bar"]')!.style.bottom).toBe('238px');
    // Each notice builds a new bar, so the earlier raise isn't carried over.
    act(() => showSnackMessage('plain'));
    expect(host.querySelector<HTMLElement>('[data-testid="snack-bar"]')!.style.bottom).toBe('0px');
  });
});
