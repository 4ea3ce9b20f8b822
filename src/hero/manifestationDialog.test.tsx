// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Navigator, appNavigator } from '../app/navigation';
import { TomeOfLore } from '../content/items/plainItems';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { showManifestation } from './manifestationDialog';

const saved = { misc1: misc1Texts, game: gameState };
let audio: ReturnType<typeof fakeAudioBackend>;

beforeEach(() => {
  // A fresh fake for each test, so the recorded calls start empty.
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

/**
 * The test id sits on an element around the button, so the click and aria-disabled have to go to
 * the button inside.
 */
const button = (testId: string) => screen.getByTestId(testId).querySelector('button')!;

describe('the manifestation dialog', () => {
  it('opens over a light barrier, makes the tapped item with its spell sound and completes when closed', async () => {
    render(<Navigator home={<div>sheet</div>} />);
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only when the dialog closes and waiting here
      // would hang the test; the flag records the closing instead.
      void showManifestation().then(() => (closed = true));
    });
    // The dialog's element is obtained asynchronously before it is shown, hence the search with a
    // generous limit.
    await screen.findByTestId('manifestation', {}, { timeout: 3000 });
    expect(screen.getByTestId('dialog-barrier').style.background).toBe('rgba(0, 0, 0, 0.26)');
    expect(button('manifest-make').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('manifest-item-65'));
    // The second tap on the same tile raises the quantity from 1 to 2, so two tomes are made
    // below.
    fireEvent.click(screen.getByTestId('manifest-item-65'));
    expect(screen.getByTestId('manifest-quantity').textContent).toBe('x2');
    fireEvent.click(button('manifest-make'));
    expect(gameState.inventory_item.map((item) => item.constructor)).toEqual([TomeOfLore, TomeOfLore]);
    expect(screen.queryByTestId('manifest-quantity')).toBeNull();
    // A zero timer lets pending promises settle before the fake's calls are read, since the play
    // call may come after the click has returned.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(audio.calls).toEqual(expect.arrayContaining([expect.objectContaining({ op: 'play', name: 'sfxInitSpell.mp3' })]));

    fireEvent.click(button('manifest-close'));
    // Closing need not finish within the click, so the flag is polled.
    await vi.waitFor(() => expect(closed).toBe(true), { timeout: 3000 });
  });
});
