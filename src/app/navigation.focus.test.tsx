// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TakesFocus, appNavigator, popScreen, showDialog } from './navigation';

// The navigator's fades, paints and focus hand-offs run on fake time: a loaded machine cannot
// make a test miss them.
beforeEach(() => {
  // Set before anything renders, so that timers started by the navigator are fake from the start.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // The navigator is one object shared by the tests, so routes left open would show up in the next
  // one. The page is unmounted before this, and real time returns last.
  appNavigator.reset();
  vi.useRealTimers();
});

/**
 * The async form lets promises run between timers, and `act` applies the React updates they cause
 * before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

/** A dialog of a few buttons, the named one opening `then` when pressed. */
function Controls({ names, opens }: { names: string[]; opens?: Record<string, () => void> }) {
  // A name without an entry in `opens` gets no handler, so pressing it does nothing.
  return (
    <div>
      {names.map((name) => (
        <button key={name} type="button" onClick={opens?.[name]}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** The home page with the control that opens the first dialog; `onKey` hears every key it gets. */
function mount(open: () => void, onKey = vi.fn()) {
  render(
    <Navigator
      home={
        <button type="button" onClick={open} onKeyDown={onKey}>
          Open
        </button>
      }
    />,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // A fired click does not move focus as a real one does. The opener is focused by hand so that
  // the dialog has a control to give the keys back to.
  opener.focus();
  return { opener, onKey };
}

/**
 * Found in document order, so index 0 is the lowest dialog. `hidden` also finds those that a route
 * above has taken out of the accessibility tree.
 */
const dialogs = () => screen.getAllByRole('dialog', { hidden: true });
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * Returns false when a handler cancelled the key, which means the navigator handled it, and true
 * when it is left to the browser. A fired Tab moves no focus by itself, so a change seen after it
 * is the navigator's doing.
 */
const tab = (back = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: back });

describe('the topmost dialog keeps the keys', () => {
  it.each([
    ['Tab from the last control', 'C', false, 'A'],
    ['Shift-Tab from the first control', 'A', true, 'C'],
    ['Tab from the dialog box itself', null, false, 'A'],
    ['Shift-Tab from the dialog box itself', null, true, 'C'],
  ])('%s goes round to the other end', async (_, from, back, to) => {
    mount(() => void showDialog(<Controls names={['A', 'B', 'C']} />));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    // A dialog opens with the keys on its box, not on its first button. The cases with null start
    // from there.
    expect(document.activeElement).toBe(dialogs()[0]);
    if (from) button(from).focus();
    expect(tab(back)).toBe(false);
    expect(document.activeElement).toBe(button(to));
  });

  it('leaves a step between its own controls to the browser, and a dialog without controls keeps the keys on its box', async () => {
    mount(() => void showDialog(<Controls names={['A', 'B', 'C']} />));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    button('B').focus();
    // B has a neighbour on both sides, so neither direction has to go round. Focus stays on B
    // after the first key, and the second starts from B as well.
    expect(tab()).toBe(true);
    expect(tab(true)).toBe(true);
    act(() => void popScreen());
    act(() => void showDialog(<p>Nothing to press.</p>));
    await settle();
    const box = dialogs()[0];
    expect(document.activeElement).toBe(box);
    // With no control to go to, both directions are still cancelled; otherwise the browser would
    // carry the keys out of the dialog.
    for (const back of [false, true]) {
      expect(tab(back)).toBe(false);
      expect(document.activeElement).toBe(box);
    }
  });

  it('in a dialog opened from a dialog, belongs to the top one only, and each close gives the keys back to its opener', async () => {
    const { opener } = mount(
      () =>
        void showDialog(
          <Controls
            names={['First', 'More']}
            opens={{ More: () => void showDialog(<Controls names={['X', 'Y']} />) }}
          />,
        ),
    );
    fireEvent.click(opener);
    await settle();
    // Focused before the click, since this is the control the upper dialog must give the keys back
    // to.
    button('More').focus();
    fireEvent.click(button('More'));
    await settle();
    const [lower, upper] = dialogs();
    expect(document.activeElement).toBe(upper);
    // The lower dialog's whole route layer is made inert, not just its box, so the test looks at
    // the ancestor that carries the route mark.
    expect(lower.closest('[data-route="dialog"]')!.hasAttribute('inert')).toBe(true);
    // Y is the last control of the upper dialog, so Tab goes round to X and Shift-Tab comes back
    // to Y. First and More below take no part.
    button('Y').focus();
    tab();
    expect(document.activeElement).toBe(button('X'));
    tab(true);
    expect(document.activeElement).toBe(button('Y'));
    // Each close goes back one step: the upper dialog returns the keys to More, the lower one to
    // Open.
    act(() => void popScreen());
    await settle();
    expect(lower.closest('[data-route="dialog"]')!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(button('More'));
    act(() => void popScreen());
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('stays with a dialog that keeps on top when another opens beneath it', async () => {
    const { opener } = mount(
      () => void showDialog(<Controls names={['Retry', 'Quit']} />, { keepOnTop: true, dismissible: false }),
    );
    fireEvent.click(opener);
    await settle();
    act(() => void showDialog(<Controls names={['Later']} />));
    await settle();
    // Opened first, yet second in document order: the later dialog was put in beneath it.
    const onTop = dialogs()[1];
    expect(onTop.contains(button('Retry'))).toBe(true);
    expect(document.activeElement).toBe(onTop);
    // The keys rest on the dialog's box here, so Shift-Tab enters at the last control, Quit, and
    // Tab then goes round to Retry.
    tab(true);
    expect(document.activeElement).toBe(button('Quit'));
    tab();
    expect(document.activeElement).toBe(button('Retry'));
  });

  // The last column is the number of routes left: 1 is the home page alone, 2 means the dialog is
  // still open.
  it.each([
    ['Enter closes a text with nothing to press, as a tap would', 'Enter', true, 1],
    ['Space does the same', ' ', true, 1],
    ['a text that only its own button closes stays', 'Enter', false, 2],
    ['another key leaves it open', 'ArrowDown', true, 2],
  ])('%s', async (_, key, dismissible, routes) => {
    const { opener } = mount(() => void showDialog(<p>A place's lore.</p>, { dismissible }));
    fireEvent.click(opener);
    await settle();
    fireEvent.keyDown(dialogs()[0]!, { key });
    await settle();
    expect(appNavigator.getRoutes()).toHaveLength(routes);
    // The keys go back to the opener only when the dialog has closed, so the cases that leave it
    // open skip this.
    if (routes === 1) expect(document.activeElement).toBe(opener);
  });

  it('holds keys back from the control that opened it from the moment it is pushed, but lets Escape close it', async () => {
    // The opener's own click does nothing in this test. The dialog is pushed by hand, so that a
    // key can be fired before React has built it.
    const { opener, onKey } = mount(() => {});
    const heard = vi.fn();
    // React hears events from the root, so `onKey` alone could not tell whether the key got as far
    // as the button. A listener on the button itself shows that the key is stopped before it
    // arrives.
    opener.addEventListener('keydown', heard);
    // In the task that pushes it, before the dialog is even built.
    act(() => {
      // `act` holds rendering back until its callback ends, so on the next line the route is
      // pushed but has no element yet.
      void showDialog(<Controls names={['A']} />);
      expect(fireEvent.keyDown(opener, { key: 'Enter' })).toBe(false);
    });
    // Built, but its first frame not yet drawn: the opener still has focus.
    expect(document.activeElement).toBe(opener);
    for (const key of ['Enter', ' ', 'ArrowDown', 'Tab']) expect(fireEvent.keyDown(opener, { key })).toBe(false);
    // Covers the Enter fired inside `act` as well as the four keys above.
    expect(onKey).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // Drawn: keys inside reach the dialog's controls.
    await settle();
    const inside = vi.fn();
    button('A').addEventListener('keydown', inside);
    // True means the key was not cancelled, so a browser would go on to press the button.
    expect(fireEvent.keyDown(button('A'), { key: 'Enter' })).toBe(true);
    expect(inside).toHaveBeenCalledTimes(1);
    // Escape aimed behind the dialog still closes it, and the opener hears keys again after.
    opener.focus();
    fireEvent.keyDown(opener, { key: 'Escape' });
    // Checked without settling: Escape takes the route off the stack at once.
    expect(appNavigator.getRoutes()).toHaveLength(1);
    fireEvent.keyDown(opener, { key: 'Enter' });
    // Exactly one call, so none of the keys held back earlier was delivered late.
    expect(onKey).toHaveBeenCalledTimes(1);
  });

  it('brings back focus that lands outside it, or that is lost to nobody', async () => {
    // Added to the body, outside the rendered tree, so it belongs to no route. `cleanup` does not
    // know of it, which is why the test removes it at the end.
    const banner = document.createElement('button');
    document.body.append(banner);
    mount(() => void showDialog(<Controls names={['A', 'B']} />, { dismissible: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    button('B').focus();
    banner.focus();
    // The keys are back at once, with no time passing, and on B, which held them last, not on the
    // first control A.
    expect(document.activeElement).toBe(button('B'));
    // A tap on the barrier or the notice over it takes the keys away from every control.
    button('B').blur();
    await settle();
    expect(document.activeElement).toBe(button('B'));
    banner.remove();
  });
});

describe('a view that takes the keys when they have fallen to the page', () => {
  // `held` adds a control outside the wrapper that can keep the keys. The heading comes first
  // inside it, to show that the keys go to the first control and not to the first child.
  function View({ trigger, held }: { trigger: unknown; held: boolean }) {
    return (
      <div>
        {held && <button type="button">Held</button>}
        <TakesFocus trigger={trigger}>
          <span>Heading</span>
          <button type="button">Next</button>
        </TakesFocus>
      </div>
    );
  }
  // When the keys are on the body this gives the text of the whole page, such as "HeadingNext",
  // which cannot pass for "Next" alone.
  const active = () => (document.activeElement as HTMLElement | null)?.textContent ?? '';

  it('gives them to its first control on a truthy trigger, and again when the trigger changes', async () => {
    const { rerender } = render(<View trigger={false} held={false} />);
    await settle();
    expect(document.activeElement).toBe(document.body);
    rerender(<View trigger={1} held={false} />);
    await settle();
    expect(active()).toBe('Next');
    // Drops the keys to the page again. The trigger then goes from 1 to 2, both truthy, so it is
    // the change that counts.
    (document.activeElement as HTMLElement).blur();
    rerender(<View trigger={2} held={false} />);
    await settle();
    expect(active()).toBe('Next');
  });

  it('leaves them with a control that still holds them', async () => {
    const { rerender } = render(<View trigger={false} held />);
    // Held takes the keys before the trigger turns truthy, so they have not fallen to the page
    // when the wrapper looks.
    screen.getByRole('button', { name: 'Held' }).focus();
    rerender(<View trigger={1} held />);
    await settle();
    expect(active()).toBe('Held');
  });
});
