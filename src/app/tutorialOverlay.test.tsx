// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, Navigator, popScreen, showDialog } from './navigation';
import {
  showTutorialOverlay,
  tutorialKeyProps,
  tutorialTargetAtPosition,
  tutorialTargetForKey,
} from './tutorialOverlay';

// The navigator is one module-level object shared by these tests, and unmounting alone is not what
// clears its routes. A dialog route left behind would count as a dialog showing, so the next
// test's overlay would wait instead of opening.
afterEach(() => {
  cleanup();
  appNavigator.reset();
});

/**
 * Mounts the navigator before opening the overlay over it. The returned promise settles only once
 * the overlay has ended, so a test has to finish or skip the marks before awaiting it.
 */
function open(targets: Parameters<typeof showTutorialOverlay>[0]) {
  const onFinish = vi.fn();
  render(
    <Navigator
      home={
        <div>
          <div {...tutorialKeyProps('present')} style={{ width: 40, height: 40 }} />
          <button type="button" data-testid="first-control">
            first
          </button>
        </div>
      }
    />,
  );
  let done: Promise<void> = Promise.resolve();
  // The braces keep the callback from returning the promise: `act` would take a returned promise
  // as async work to wait for, and this one stays pending while the overlay shows.
  act(() => {
    done = showTutorialOverlay(targets, { onFinish });
  });
  return { onFinish, done };
}

describe('coach marks', () => {
  it('steps through the targets on taps, passing over a control that is not on screen, then finishes once', async () => {
    const { onFinish, done } = open([
      tutorialTargetAtPosition('below', 'First', { left: 0, top: 0, width: 100, height: 50 }, 'one'),
      tutorialTargetForKey('missing', 'Gone', 'never shown'),
      tutorialTargetAtPosition('above', 'Last', { left: 0, top: 300, width: 50, height: 50 }, 'two'),
    ]);
    expect(screen.getByTestId('tutorial-title').textContent).toBe('FIRST');
    fireEvent.click(screen.getByTestId('tutorial-overlay'));
    // One tap moves from index 0 to 1, where no element carries the key and there is no rectangle
    // to fall back on; the layout effect then moves on to index 2 by itself.
    expect(screen.getByTestId('tutorial-title').textContent).toBe('LAST');
    fireEvent.click(screen.getByTestId('tutorial-overlay'));
    await act(async () => done);
    // Both the last tap and the dialog's completion can report the end; the `finished` flag lets
    // only the first through.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('waits for a dialog on screen to close before it shows, and is not drawn over it', async () => {
    render(<Navigator home={<div />} />);
    act(() => void showDialog(<p>A town event.</p>, { keepOnTop: false }));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showTutorialOverlay([
        tutorialTargetAtPosition('below', 'Later', { left: 0, top: 0, width: 10, height: 10 }, 'x'),
      ]);
    });
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    // The overlay opens in a promise continuation after the dialog's route has gone, so the `act`
    // must be awaited for it to be drawn.
    await act(async () => void popScreen());
    expect(screen.getByTestId('tutorial-title').textContent).toBe('LATER');
    fireEvent.click(screen.getByTestId('tutorial-skip'));
    await act(async () => done);
    // Only the home route is left: the dialog and the overlay are both off the stack.
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });

  it('skipping closes the overlay and counts as finished', async () => {
    const { onFinish, done } = open([
      tutorialTargetAtPosition('below', 'Only', { left: 0, top: 0, width: 10, height: 10 }, 'x'),
    ]);
    fireEvent.click(screen.getByTestId('tutorial-skip'));
    await act(async () => done);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });

  // Fixed rectangles need no element on the page, so none of these targets is passed over and each
  // key press moves exactly one mark.
  const three = () => [
    tutorialTargetAtPosition('below', 'One', { left: 0, top: 0, width: 10, height: 10 }, 'x'),
    tutorialTargetAtPosition('below', 'Two', { left: 0, top: 0, width: 10, height: 10 }, 'y'),
    tutorialTargetAtPosition('below', 'Three', { left: 0, top: 0, width: 10, height: 10 }, 'z'),
  ];

  it('goes on with Enter, Space and the right arrow, and gives the keys back to the screen', async () => {
    const { onFinish, done } = open(three());
    const titles = [screen.getByTestId('tutorial-title').textContent];
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(window, { key });
      titles.push(screen.getByTestId('tutorial-title').textContent);
    }
    // A key that means nothing here changes nothing.
    fireEvent.keyDown(window, { key: 'a' });
    expect(screen.getByTestId('tutorial-title').textContent).toBe('THREE');
    // On the last mark, index 2 of 3, going on means finishing.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    await act(async () => done);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('first-control')));
    expect([titles, onFinish.mock.calls.length]).toEqual([['ONE', 'TWO', 'THREE'], 1]);
    expect(document.activeElement).toBe(screen.getByTestId('first-control'));
  });

  it('skips the rest with Escape and hands the keys back to the control that had them', async () => {
    render(
      <button type="button" data-testid="opener">
        open
      </button>,
    );
    // Focus has to be set before the overlay is requested, since the active element is read at
    // that moment as the one to return to.
    screen.getByTestId('opener').focus();
    const onFinish = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showTutorialOverlay(three(), { onFinish });
    });
    // The key listener is added when the overlay mounts, so the navigator must be rendered before
    // Escape is sent.
    render(<Navigator home={<div />} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(async () => done);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('opener')));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });
});
