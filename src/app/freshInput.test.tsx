// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressable } from './controls';
import { FreshInputOnly } from './freshInput';
import { appNavigator, Navigator, showDialog } from './navigation';

// Unmounting and resetting the navigator leave `freshInput`'s module variables alone: the last
// press, the held keys and the last dialog's closing time carry over from one test to the next.
afterEach(() => {
  cleanup();
  appNavigator.reset();
});

const GRACE_MS = 400;

/** `event` as if made by the device at `at`. */
function stamped<E extends Event>(event: E, at: number): E {
  // An own property hides the read-only getter on the prototype. The times given here are on the
  // clock of `performance.now()`, which the gate reads too.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

const send = (target: Element, event: Event) => act(() => void target.dispatchEvent(event));
const pointer = (type: string, at: number) => stamped(new PointerEvent(type, { bubbles: true, cancelable: true }), at);
const key = (type: string, at: number, repeat = false) =>
  stamped(new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true, repeat }), at);

/** A press that begins on `from` at `at` and ends as a click on `to` at `end`. */
async function tap(from: Element, to: Element, at: number, end = at): Promise<void> {
  // The window's capture listener notes this time before React's handlers ask the gate, so the
  // click below is judged by `at`, not by `end`.
  await send(from, pointer('pointerdown', at));
  await send(to, pointer('pointerup', end));
  await send(to, stamped(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }), end));
}

function mount() {
  const tapped = vi.fn();
  render(
    <Navigator
      home={
        <FreshInputOnly afterDialogMs={GRACE_MS}>
          <div data-testid="card" {...pressable(tapped)}>
            Card
          </div>
        </FreshInputOnly>
      }
    />,
  );
  // Read after the render, so it is never earlier than the moment the gate opened.
  return { card: screen.getByTestId('card'), tapped, shownAt: performance.now() };
}

/** Opens a dialog over the card; the returned function closes it and tells when. */
async function openDialog(): Promise<{ dialog: Element; close: () => Promise<number> }> {
  await act(async () => void showDialog(<button type="button">Yes</button>));
  const route = appNavigator.getRoutes().at(-1)!;
  return {
    dialog: screen.getByRole('button', { name: 'Yes', hidden: true }),
    // The time is read once the gate has seen the closing, so a tap stamped 10 ms later falls
    // after the closing but well inside the 400 ms.
    close: async () => {
      await act(() => appNavigator.remove(route));
      return performance.now();
    },
  };
}

describe('controls that take only input begun while they were there to see', () => {
  it.each([
    ['begun before the card was shown', -50, false],
    ['begun after it was shown', 5, true],
  ])('take a tap %s', async (_name, offset, taken) => {
    const { card, tapped, shownAt } = mount();
    // In the first row the click comes 60 ms after showing, when the gate is open, and is still
    // refused because its press began 50 ms before.
    await tap(card, card, shownAt + offset, shownAt + 60);
    expect(tapped).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it.each([
    ['begun on the dialog and ended on the card', 'dialog', 0, false],
    ['begun just after the dialog closed', 'card', 10, false],
    ['begun once the short time after it has passed', 'card', GRACE_MS + 50, true],
  ])('take a tap %s', async (_name, from, offset, taken) => {
    const { card, tapped } = mount();
    const { dialog, close } = await openDialog();
    const before = performance.now();
    if (from === 'dialog') await send(dialog, pointer('pointerdown', before));
    const closedAt = await close();
    if (from === 'dialog') {
      // 450 ms after the closing the gate is open again, so only the press noted on the dialog can
      // hold this click back.
      await send(card, pointer('pointerup', closedAt + GRACE_MS + 50));
      await send(card, stamped(new MouseEvent('click', { bubbles: true, detail: 1 }), closedAt + GRACE_MS + 50));
    } else {
      await tap(card, card, closedAt + offset);
    }
    expect(tapped).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it.each([
    ['just after', 10, false],
    ['once the short time has passed', GRACE_MS + 50, true],
  ])('drawn anew as a dialog closes, take a tap begun %s', async (_name, offset, taken) => {
    // No gate is mounted while the dialog closes, so the later one knows of it only from the
    // shared closing time. Closed at 1000 and drawn at 1005, it opens at 1400: a tap at 1010 is
    // refused, one at 1450 taken.
    render(<Navigator home={<div />} />);
    const { close } = await openDialog();
    const closedAt = await close();
    const tapped = vi.fn();
    render(
      <FreshInputOnly afterDialogMs={GRACE_MS}>
        <div data-testid="redrawn" {...pressable(tapped)}>
          Card
        </div>
      </FreshInputOnly>,
    );
    const card = screen.getByTestId('redrawn');
    await tap(card, card, closedAt + offset);
    expect(tapped).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('take no repeat of a key held through the dialog, and the next press of it', async () => {
    const { card, tapped } = mount();
    const { dialog, close } = await openDialog();
    await send(dialog, key('keydown', performance.now()));
    const closedAt = await close();
    // The repeat counts from the first keydown, on the dialog, so it is refused though it comes
    // 500 ms after the closing.
    await send(card, key('keydown', closedAt + GRACE_MS + 100, true));
    expect(tapped).not.toHaveBeenCalled();
    // The keyup forgets the held key, so the next keydown gets a start of its own, 600 ms after
    // the closing.
    await send(card, key('keyup', closedAt + GRACE_MS + 150));
    await send(card, key('keydown', closedAt + GRACE_MS + 200));
    await send(card, key('keyup', closedAt + GRACE_MS + 250));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('take a click no press of the player began, as a screen reader sends', async () => {
    const { card, tapped } = mount();
    // Well after the last press of the tests before: no press of the player's is under way.
    await send(card, stamped(new MouseEvent('click', { bubbles: true }), performance.now() + 10_000));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
