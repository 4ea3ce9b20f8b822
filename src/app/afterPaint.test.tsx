// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAfterPaintCallback } from './afterPaint';
import { ScreenState, useScreenState } from './screen';

/**
 * Shared by both tests, so it is emptied in place after each one; the screen state's callbacks
 * write to this same array.
 */
const log: string[] = [];

afterEach(() => {
  cleanup();
  log.length = 0;
});

describe('callbacks after the first frame', () => {
  class PaintedScreenState extends ScreenState {
    override initState() {
      // Registered first but asked to wait two frames: its first frame only requests another one,
      // so it must come last in the log.
      addAfterPaintCallback(this, () => log.push('painted, later'), 2);
      addAfterPaintCallback(this, () => log.push('painted'));
      this.addPostFrameCallback(() => log.push('frame'));
      addAfterPaintCallback(this, () => log.push('painted too'));
    }

    build() {
      return <p>level</p>;
    }
  }

  function PaintedScreen() {
    return useScreenState(PaintedScreenState, {});
  }

  /** Frames drawn only when the test says so; the timers' tasks likewise. */
  function manualFrames() {
    // Holds the requested frame callbacks until draw runs them. The code under test looks up
    // requestAnimationFrame when it is called, so a stub put in place before the render is the one
    // it uses.
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    return {
      draw: () =>
        act(async () => {
          // splice empties the list before anything runs, so a frame requested during this one
          // waits for the next draw.
          for (const fn of frames.splice(0)) fn(0);
        }),
      tasks: () => vi.getTimerCount(),
      runTasks: () =>
        act(async () => {
          vi.runOnlyPendingTimers();
        }),
    };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the frame callbacks in the frame and the painted ones each in a task of its own after it, in order', async () => {
    const frames = manualFrames();
    render(<PaintedScreen />);
    await frames.draw();
    expect(log).toEqual(['frame']);
    expect(frames.tasks()).toBe(2);
    await frames.runTasks();
    expect(log).toEqual(['frame', 'painted', 'painted too']);
    await frames.draw();
    expect(log).toHaveLength(3);
    await frames.runTasks();
    expect(log).toEqual(['frame', 'painted', 'painted too', 'painted, later']);
  });

  // After the first draw two tasks are queued and the two-frame callback has requested its second
  // frame. Round one runs the tasks and draws that frame, which queues the third task; round two
  // runs it. The screen is no longer mounted by then, so none of the three reaches the log.
  it('runs none once the screen has gone', async () => {
    const frames = manualFrames();
    const { unmount } = render(<PaintedScreen />);
    await frames.draw();
    unmount();
    for (let i = 0; i < 2; i++) {
      await frames.runTasks();
      await frames.draw();
    }
    expect(log).toEqual(['frame']);
  });
});
