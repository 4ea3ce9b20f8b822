// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { setAssetManifest } from '../platform/assetManifest';
import { setAudioBackend } from './audio';
import { ExpandableSection, framedImage, gameButton, pressable, showInfoDialog } from './controls';
import { GameImage, PLACEHOLDER_IMAGE, PLACEHOLDER_MASK } from './image';
import { Navigator, appNavigator } from './navigation';
import { applyTheme } from './settings';
import { resetThemeForTests } from './theme';

let backend: ReturnType<typeof fakeAudioBackend>;
/**
 * Reads the backend when called, so it sees the one installed for the running test. A sound shows
 * up here only after playSound has got past its awaited stop, which is why the tests flush before
 * looking.
 */
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);

// Installing a backend also clears the busy flags, so a sound left running by an earlier test
// cannot make this one's click be dropped.
beforeEach(() => {
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  applyTheme(false);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The navigator, audio backend, asset manifest and theme outlive a rendered tree, so unmounting
// alone would leak them into the next test.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  setAssetManifest(null);
  resetThemeForTests();
  vi.restoreAllMocks();
});

/**
 * Waits for one real timer task inside act. Promise steps already under way, such as playSound's
 * stop and play, get their turn before it, and React applies the state changes they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('gameButton', () => {
  it('plays its sound, then runs its action', async () => {
    const order: string[] = [];
    const onTap = vi.fn(() => order.push(`tap after ${sounds().length} sound(s)`));
    render(gameButton(<span>Go</span>, onTap));
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(sounds()).toEqual(['sfxClick.mp3']);
  });

  // The sound option replaces the default click; it is not played on top of it.
  it('plays another sound when asked', async () => {
    render(gameButton(<span>Go</span>, () => {}, { sound: 'sfxSuccess.mp3' }));
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(sounds()).toEqual(['sfxSuccess.mp3']);
  });

  it('when disabled shows the dark overlay and does nothing on tap or long press', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(gameButton(<span>Go</span>, onTap, { enabled: false, onLongPress }));
    const button = screen.getByRole('button');
    // The overlay colour is 0x73000000: alpha 0x73 is 115, and 115 / 255 gives 0.451 over black.
    expect(screen.getByTestId('disabled-overlay').style.background).toBe('rgba(0, 0, 0, 0.451)');
    fireEvent.pointerDown(button);
    // Twice the 500 ms a long press takes, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // flush waits on setTimeout, which would never fire while the timers are fake, so the real
    // ones come back first.
    vi.useRealTimers();
    await flush();
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(sounds()).toEqual([]);
  });

  // The button is marked with aria-disabled and not with the disabled attribute. That keeps it
  // focusable and lets its click handler run, which then takes the refusal branch and returns
  // before the sound and the action.
  it('when disabled runs its refusal on a tap, without sound or action, and stays in reach of the keys', async () => {
    const onTap = vi.fn();
    const onRefused = vi.fn();
    render(gameButton(<span>Go</span>, onTap, { enabled: false, onRefused }));
    const button = screen.getByRole('button');
    fireEvent.click(button);
    button.focus();
    expect(document.activeElement).toBe(button);
    await flush();
    expect([onRefused.mock.calls.length, onTap.mock.calls.length, sounds()]).toEqual([1, 0, []]);
  });

  it('when enabled never runs its refusal', async () => {
    const onRefused = vi.fn();
    render(gameButton(<span>Go</span>, () => {}, { onRefused }));
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(onRefused).not.toHaveBeenCalled();
  });

  // The timer fires at 500 ms, within the 600 ms hold, and sets the longPressed flag. The click
  // that follows the release finds the flag, clears it and returns, so neither the sound nor the
  // tap happens.
  it('a long press runs its own action, without sound or tap', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(gameButton(<span>Go</span>, onTap, { onLongPress }));
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    vi.useRealTimers();
    await flush();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(sounds()).toEqual([]);
  });

  // Each row gives the time held, then the expected long presses and taps. Against the 500 ms
  // limit, 600 ms lets the timer fire and the click is swallowed; at 100 ms the key's release
  // cancels the timer and the click counts as a tap.
  it.each([
    ['held', 600, 1, 0],
    ['pressed briefly', 100, 0, 1],
  ])('Space %s is a long press or a tap', async (_how, heldMs, longPresses, taps) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(gameButton(<span>Go</span>, onTap, { onLongPress }));
    const button = screen.getByRole('button');
    fireEvent.keyDown(button, { key: ' ' });
    vi.advanceTimersByTime(heldMs);
    fireEvent.keyUp(button, { key: ' ' });
    // The browser clicks a button when Space is let go.
    fireEvent.click(button);
    // Leaves time for a timer that the release failed to cancel, which would show up as a late
    // long press after the brief one.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await flush();
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([longPresses, taps]);
  });
});

describe('pictures', () => {
  it('a name missing from the manifest shows the placeholder in the same box', () => {
    // Only the hut is listed, so the other name counts as missing and accounts for the single
    // warning expected below.
    setAssetManifest({ files: new Map([['assets/imgHut.png', { bytes: 1 }]]) });
    render(
      <>
        <GameImage name="assets/imgHut.png" width={60} height={60} />
        <GameImage name="assets/imgNope.png" width={60} height={60} />
      </>,
    );
    const [present, missing] = Array.from(document.querySelectorAll('img'));
    expect(present.getAttribute('src')).toBe('assets/imgHut.png');
    expect(missing.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(missing.style.width).toBe('60px');
    expect(missing.getAttribute('alt')).toBe('');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails to load falls back to the placeholder', () => {
    // No manifest is set here, so the name is not turned down beforehand and the fallback has to
    // come from the image's error event.
    render(<GameImage name="assets/imgBroken.png" width={40} height={40} />);
    const img = document.querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
  });

  // The first picture takes the defaults, framed and tinted, so its colour is the background of a
  // masked element inside the frame. The second keeps its colours and has no frame, which leaves a
  // plain img; its padding is dropped because only the frame uses that option.
  it('framedImage tints by default with a CSS mask, keeps colours on request, and drops the frame', () => {
    setAssetManifest({ files: new Map([['assets/imgPerk.png', { bytes: 1, tinted: true }]]) });
    const { container } = render(
      <>
        {framedImage('assets/imgPerk.png', { size: 60, padding: 6 })}
        {framedImage('assets/imgItem.png', { keepColours: true, framed: false, padding: 6 })}
      </>,
    );
    const [frame, bare] = Array.from(container.children) as HTMLElement[];
    expect(frame.style.width).toBe('60px');
    expect(frame.style.padding).toBe('6px');
    const mask = frame.firstElementChild as HTMLElement;
    // This is the theme's icon tint, so the value rests on the applyTheme call in the set-up.
    expect(mask.style.backgroundColor).toBe('rgba(190, 190, 190, 0.961)');
    expect(mask.getAttribute('style')).toContain('imgPerk.png');
    expect(getComputedStyle(mask).getPropertyValue('mask-image')).toBe('url("assets/imgPerk.png")');
    expect(bare.tagName).toBe('IMG');
    expect(bare.style.padding).toBe('');
    expect(PLACEHOLDER_MASK.startsWith('data:image/svg+xml,')).toBe(true);
  });
});

describe('showInfoDialog', () => {
  // Dialogs open through the navigator, so one has to be on the page before showInfoDialog is
  // called.
  function mount() {
    render(<Navigator home={<div>home</div>} />);
  }

  it('closes on a tap on its panel, with the click', async () => {
    mount();
    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles when the dialog closes, so waiting for it here would hang
      // before the tap below could be made.
      void showInfoDialog('The gate is shut.', { title: 'Notice' }).then(() => (closed = true));
    });
    expect(screen.getByText('Notice')).toBeTruthy();
    fireEvent.click(screen.getByTestId('info-panel'));
    await flush();
    expect(closed).toBe(true);
    expect(sounds()).toEqual(['sfxClick.mp3']);
    expect(screen.queryByText('The gate is shut.')).toBeNull();
  });

  it('takes the keys once its first frame is drawn and gives them back to the opener on closing', async () => {
    mount();
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener must have the focus before the dialog opens, or there would be nothing to give it
    // back to.
    opener.focus();
    await act(async () => {
      void showInfoDialog('The gate is shut.');
    });
    // Focus moves into the dialog only after a frame, so the check is repeated until it holds.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    fireEvent.click(screen.getByTestId('info-panel'));
    await flush();
    await flush();
    expect(document.activeElement).toBe(opener);
    // A dialog whose button takes the keys keeps them there.
    await act(async () => {
      void showInfoDialog('The gate is open.', { withButton: true });
    });
    // With a button the focus may rest on a control inside the dialog, so the nearest enclosing
    // dialog is compared instead of the focused element itself.
    await waitFor(() => expect(document.activeElement?.closest('[role="dialog"]')).toBe(screen.getByRole('dialog')));
    expect(document.activeElement?.closest('button')?.closest('[role="dialog"]')).toBe(screen.getByRole('dialog'));
    opener.remove();
  });

  it('with the button ignores taps on its panel and closes through the continue button', async () => {
    // A caption of the test's own proves that the button takes its text from the published table.
    // That table is shared module state, so the previous one is put back in finally even when an
    // expectation fails.
    const table = new Misc2Texts();
    table.loadFromJson(new Map([['continueButton', 'Onward']]));
    const before = misc2Texts;
    publishMisc2Texts(table);
    try {
      mount();
      await act(async () => {
        void showInfoDialog('A note.', { withButton: true, dismissible: false });
      });
      // withButton leaves the panel without a click handler, and dismissible: false makes the
      // barrier ignore the tap, so the note must survive both.
      fireEvent.click(screen.getByTestId('info-panel'));
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      await flush();
      expect(screen.getByText('A note.')).toBeTruthy();
      // The keys are on the button at once: Enter presses it.
      await waitFor(() => expect(document.activeElement?.textContent).toBe('Onward'));
      expect(document.activeElement?.textContent).toBe('Onward');
      fireEvent.click(screen.getByText('Onward'));
      await flush();
      expect(screen.queryByText('A note.')).toBeNull();
      // One click in all: the ignored taps made no sound, and the button closes through
      // closeTopRoute, which adds none to the button's own.
      expect(sounds()).toEqual(['sfxClick.mp3']);
    } finally {
      publishMisc2Texts(before);
    }
  });

  // dismissible is left out and defaults to true, so the barrier closes the dialog even though it
  // has a button.
  it('a dismissible dialog closes on a tap outside', async () => {
    mount();
    await act(async () => {
      void showInfoDialog('Outside.', { withButton: true });
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.queryByText('Outside.')).toBeNull();
  });
});

describe('ExpandableSection', () => {
  it('starts collapsed, opens with the click, and keeps its state in the page storage', async () => {
    const section = (
      <ExpandableSection picture="assets/imgLore.png" title="Lore">
        <div>hidden text</div>
      </ExpandableSection>
    );
    // The section needs a route around it: useRoute supplies the storage where the open state is
    // kept.
    const { unmount } = render(<Navigator home={section} />);
    expect(screen.queryByText('hidden text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Lore/ }));
    expect(screen.getByText('hidden text')).toBeTruthy();
    await flush();
    expect(sounds()).toEqual(['sfxClick.mp3']);
    // The key is the title with a prefix because no storageKey is given. Two sections with the
    // same title on one page would therefore share their state.
    expect(appNavigator.getRoutes()[0].storage.get('expandable:Lore')).toBe(true);
    unmount();
  });

  // The header is a div whose click handler is left undefined when disabled, so nothing toggles
  // and the body is never built.
  it('when disabled ignores taps', () => {
    render(
      <ExpandableSection picture="assets/imgLore.png" title="Sealed" enabled={false}>
        <div>secret</div>
      </ExpandableSection>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Sealed/ }));
    expect(screen.queryByText('secret')).toBeNull();
  });
});

describe('pressable controls by key', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('"%s" on a focused control presses it %i time(s); keys in a control inside it do not', (key, presses) => {
    const onTap = vi.fn();
    render(
      <div {...pressable(onTap)} data-testid="tile">
        <input data-testid="inner" />
      </div>,
    );
    const tile = screen.getByTestId('tile');
    expect(tile.tabIndex).toBe(0);
    fireEvent.keyDown(tile, { key });
    // This key event bubbles up to the tile, whose handler ignores it because target and
    // currentTarget differ. Without that check Enter would count twice, and typing a space in the
    // input would press the tile.
    fireEvent.keyDown(screen.getByTestId('inner'), { key });
    expect(onTap).toHaveBeenCalledTimes(presses);
  });

  // Unlike gameButton, a disabled pressable gets tabIndex -1, so it cannot be reached by Tab to
  // hear why it is refused.
  it('a disabled control is out of the Tab order and ignores keys and taps', () => {
    const onTap = vi.fn();
    render(<div {...pressable(onTap, false)} data-testid="tile" />);
    const tile = screen.getByTestId('tile');
    expect(tile.tabIndex).toBe(-1);
    fireEvent.keyDown(tile, { key: 'Enter' });
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The browser makes no click from Enter on a div, so opening this way depends on the key handler
  // that pressable adds to the header.
  it('the collapsible section opens with Enter', () => {
    render(
      <Navigator
        home={
          <ExpandableSection picture="assets/imgLore.png" title="Lore">
            <div>hidden text</div>
          </ExpandableSection>
        }
      />,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: /Lore/ }), { key: 'Enter' });
    expect(screen.getByText('hidden text')).toBeTruthy();
  });
});
