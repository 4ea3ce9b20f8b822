// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Navigator, appNavigator } from '../app/navigation';
import { TomeOfLore } from '../content/items/plainItems';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { LevelUp } from '../state/levelUp';
import { englishTable } from '../state/testTexts';
import { showLevelUpFlow } from './levelUpFlow';
import { showManifestation } from './manifestationDialog';

/**
 * Captured at load, since the setup replaces all three before each test and the teardown has to
 * put the originals back.
 */
const saved = { misc1: misc1Texts, misc3: misc3Texts, game: gameState };

let audio: ReturnType<typeof fakeAudioBackend>;

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The rendered tree is unmounted first, so nothing is still on screen when the shared navigator
  // is reset and the text tables change.
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  publishMisc3Texts(saved.misc3);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

// A moment for a key or tap that must change nothing to have had its chance to.
const settle = () =>
  act(async () => {
    // Waiting inside `act` lets React apply whatever the event set off before the next check looks
    // at the screen.
    await new Promise((r) => setTimeout(r, 20));
  });
/**
 * The test id sits on a wrapper, so the real button has to be found inside it; a click on the
 * wrapper would not reach its child.
 */
const button = (testId: string) => screen.getByTestId(testId).querySelector('button')!;
/**
 * A wrapper without a button gives false, the same as an enabled button, while a missing wrapper
 * throws.
 */
const dimmed = (testId: string) =>
  screen.getByTestId(testId).querySelector('button')?.getAttribute('aria-disabled') === 'true';

describe('the level-up flow on screen', () => {
  it('keeps the dialog through Escape and a tap beside it, then leads from the slot choice to the path choice', async () => {
    render(<Navigator home={<div>town</div>} />);
    gameState.player_level = 10;
    let done = false;
    await act(async () => {
      // The promise is left running because it settles after both dialogs are answered; awaiting
      // it here would hang. The record gives 2 health, one slot choice and a path, with blood,
      // wages, attributes and perks at 0.
      void showLevelUpFlow(new LevelUp(2, 0, 1, 0, 0, 0, 1)).then(() => (done = true));
    });
    await screen.findByTestId('level-up', {}, { timeout: 3000 });
    expect(screen.getByText(misc1Texts.lookupText('reachedLevel').replace('{level}', '10'))).toBeTruthy();
    expect(screen.getByTestId('gain-plusHealth')).toBeTruthy();
    // Blood is 0 in the record, so it gets no row.
    expect(screen.queryByTestId('gain-plusBlood')).toBeNull();

    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('level-up')).toBeTruthy();
    // The level offers a slot, so the way on stays dimmed until one is chosen. This also shows
    // that Escape and the tap on the barrier chose nothing.
    expect(dimmed('level-up-continue')).toBe(true);

    fireEvent.click(screen.getByTestId('choose-plusSpellSlot').querySelector('[role="button"]')!);
    expect(dimmed('level-up-continue')).toBe(false);
    fireEvent.click(screen.getByTestId('level-up-continue').querySelector('button')!);
    await screen.findByTestId('choose-path', {}, { timeout: 3000 });
    // A new hero has 2 spell slots, and leaving the dialog with the spell slot chosen makes it 3.
    expect(gameState.max_spells).toBe(3);
    expect(screen.queryByTestId('level-up')).toBeNull();

    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => screen.getByTestId('choose-path'));
    expect(screen.getByTestId('choose-path')).toBeTruthy();
    expect(dimmed('path-continue')).toBe(true);
    fireEvent.click(screen.getByTestId('path-1'));
    fireEvent.click(screen.getByTestId('path-continue').querySelector('button')!);
    // Path 1 leads to no point spending, so the flow completes once the path dialog has closed.
    // Path 0 would open one more screen.
    await vi.waitFor(() => expect(done).toBe(true), { timeout: 3000 });
    expect(gameState.path_id).toBe(1);
    expect(screen.queryByTestId('choose-path')).toBeNull();
  });
});

describe('the manifestation dialog', () => {
  it('opens over a light barrier, makes the tapped item with its spell sound and completes when closed', async () => {
    render(<Navigator home={<div>sheet</div>} />);
    let closed = false;
    await act(async () => {
      void showManifestation().then(() => (closed = true));
    });
    await screen.findByTestId('manifestation', {}, { timeout: 3000 });
    expect(screen.getByTestId('dialog-barrier').style.background).toBe('rgba(0, 0, 0, 0.26)');
    // Nothing has been picked yet, so there is nothing to make.
    expect(button('manifest-make').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('manifest-item-65'));
    // The second tap on the same item raises its quantity instead of clearing the choice, hence
    // "x2" and two books below.
    fireEvent.click(screen.getByTestId('manifest-item-65'));
    expect(screen.getByTestId('manifest-quantity').textContent).toBe('x2');
    fireEvent.click(button('manifest-make'));
    // Comparing constructors checks the class and the number of items made without depending on
    // their other fields.
    expect(gameState.inventory_item.map((item) => item.constructor)).toEqual([TomeOfLore, TomeOfLore]);
    // Making the items also clears the selection, so the quantity mark disappears.
    expect(screen.queryByTestId('manifest-quantity')).toBeNull();
    // Gives the sound's pending promises a turn to reach the fake backend before its calls are
    // read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Matches one call among possibly several, so other sounds do not fail the test.
    expect(audio.calls).toEqual(
      expect.arrayContaining([expect.objectContaining({ op: 'play', name: 'sfxInitSpell.mp3' })]),
    );

    fireEvent.click(button('manifest-close'));
    await vi.waitFor(() => expect(closed).toBe(true), { timeout: 3000 });
  });
});
