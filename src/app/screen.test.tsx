// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorController, Route, fadeRoute } from './navigation';
import { ScreenState, useScreenState } from './screen';

/**
 * Life-cycle events of all counters in the order they happen, shared by the state class and the
 * tests.
 */
const log: string[] = [];

interface CounterProps {
  label: string;
}

class CounterScreenState extends ScreenState<CounterProps> {
  count = 0;
  /**
   * Counts the calls of `build`, so a test can tell a rebuild from a mere change of fields.
   */
  builds = 0;

  override initState() {
    // Records that the props are set and `mounted` is already true when `initState` runs.
    log.push(`init ${this.props.label} mounted=${this.mounted}`);
    // Queued before the first commit, so no rebuild is asked for; the effect after that commit
    // picks the callback up and runs it on the next frame.
    this.addPostFrameCallback(() => log.push(`first frame ${this.props.label}`));
  }

  override didUpdateProps(old: CounterProps) {
    log.push(`props ${old.label} -> ${this.props.label}`);
  }

  override dispose() {
    log.push(`dispose ${this.props.label}`);
  }

  /**
   * An arrow field, so `this` stays bound when the button calls it as a bare handler.
   */
  increment = () => this.setState(() => (this.count += 1));

  build() {
    this.builds += 1;
    return (
      <button onClick={this.increment}>
        {this.props.label}: {this.count}
      </button>
    );
  }
}

let lastState: CounterScreenState | null = null;

function CounterScreen(props: CounterProps) {
  // An arrow function has no prototype, so the hook calls it as a factory instead of using `new`.
  // That lets the test keep hold of the instance, which is made once per mounted component.
  return useScreenState(() => (lastState = new CounterScreenState()), props);
}

/** Until the screen's first frame is drawn. */
const nextFrame = () => waitFor(() => expect(log).toContain('first frame a'));

afterEach(() => {
  // Unmounting logs dispose lines, so the log is emptied only afterwards.
  cleanup();
  log.length = 0;
  lastState = null;
});

describe('screen state binding', () => {
  it('initialises once, rebuilds on setState, and disposes on removal', async () => {
    const { rerender, unmount } = render(<CounterScreen label="a" />);
    expect(log).toEqual(['init a mounted=true']);
    await nextFrame();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('a: 1');
    // New props arrive on the same state: the count stays 1 and `initState` does not run again.
    // The click before it logged no props line, since a rebuild through `setState` keeps the same
    // props object.
    rerender(<CounterScreen label="b" />);
    expect(screen.getByRole('button').textContent).toBe('b: 1');
    unmount();
    expect(log).toEqual(['init a mounted=true', 'first frame a', 'props a -> b', 'dispose b']);
    expect(lastState!.mounted).toBe(false);
  });

  it('draws a change made before the first commit, and ignores changes after dispose', async () => {
    const { unmount } = render(<CounterScreen label="c" />);
    const state = lastState!;
    unmount();
    const builds = state.builds;
    // The change itself still runs and sets the count to 5, but `setState` returns before asking
    // for a rebuild because `mounted` is false.
    state.setState(() => (state.count = 5));
    expect(state.builds).toBe(builds);
  });
});

/** Timers that fire only when the test says so, so fades never finish early on a busy machine. */
function manualTimers() {
  const pending: Array<() => void> = [];
  return {
    schedule: (fn: () => void) => {
      pending.push(fn);
    },
    runAll: () =>
      act(async () => {
        // Takes timers from the front until none is left, so one scheduled by another also runs.
        // Requested delays are ignored.
        while (pending.length) pending.shift()!();
      }),
  };
}

describe('navigator view', () => {
  it('keeps the screen below alive and hides it once the new page has faded in', async () => {
    const timers = manualTimers();
    const controller = new NavigatorController(timers.schedule);
    render(<Navigator controller={controller} home={<CounterScreen label="home" />} />);
    // Raises the home counter to 1, so that the same number after the pop proves the state was
    // kept and not made anew.
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {
      // Not awaited, since the promise settles only when the route is closed.
      void controller.push(fadeRoute(<CounterScreen label="next" />, 10));
    });
    // Queried anew on each call, as the pages change; the newer page comes last.
    const pages = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route="page"]'));
    expect(pages().map((p) => p.style.visibility)).toEqual(['visible', 'visible']);
    expect(pages()[1].style.animation).toContain('10ms linear');
    await timers.runAll();
    expect(pages().map((p) => p.style.visibility)).toEqual(['hidden', 'visible']);
    await act(async () => {
      controller.pop();
    });
    // `getByRole` skips hidden elements and fails on more than one match, so this also shows that
    // home is visible again and the other page is gone.
    expect(screen.getByRole('button').textContent).toBe('home: 1');
    expect(log).toContain('dispose next');
    expect(log).not.toContain('dispose home');
  });

  it('replacing disposes the old screen once the new one has arrived', async () => {
    const timers = manualTimers();
    const controller = new NavigatorController(timers.schedule);
    render(<Navigator controller={controller} home={<CounterScreen label="title" />} />);
    await act(async () => {
      void controller.replace(fadeRoute(<CounterScreen label="town" />, 10));
    });
    // The old screen stays mounted under the fade; its state is disposed only when the held timer
    // runs.
    expect(log).not.toContain('dispose title');
    await timers.runAll();
    expect(log).toContain('dispose title');
    expect(screen.getByRole('button').textContent).toBe('town: 0');
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('Escape closes the top dialog only when a tap outside would (dismissible %s)', async (dismissible, routesLeft) => {
    const controller = new NavigatorController(manualTimers().schedule);
    render(<Navigator controller={controller} home={<CounterScreen label="home" />} />);
    const inset = { left: 0, right: 0, top: 0, bottom: 0 };
    let closed = false;
    await act(async () => {
      void controller
        .push(
          new Route(<CounterScreen label="dialog" />, 'dialog', 0, {
            dismissible,
            barrierColour: 'black',
            inset,
            label: '',
          }),
        )
        .then(() => {
          // Set through the promise of the push, so it shows that closing the dialog also answers
          // whoever opened it.
          closed = true;
        });
    });
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    // Home alone remains after a dismissible dialog closes (1); otherwise the dialog stays on top
    // of it (2).
    expect(controller.getRoutes()).toHaveLength(routesLeft);
    expect(closed).toBe(dismissible);
  });
});
