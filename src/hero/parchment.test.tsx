// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, Navigator } from '../app/navigation';
import { createItem } from '../content/items/factories';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { parchmentButton, parchmentPageDecoration, showParchmentDialog } from './parchment';
import { inventoryHeader, skillSlotsHeader } from './recordHeaders';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc2');

let audio: ReturnType<typeof fakeAudioBackend>;
const original = gameState;
/**
 * Counts only plays of the click sound, so other recorded calls do not disturb the totals.
 */
const clicks = () => audio.calls.filter((c) => c.op === 'play' && c.name === 'sfxClick.mp3').length;

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  setGameState(new GameState());
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  setGameState(original);
});

describe('the parchment kit', () => {
  it("runs a dimmed button's tap with the click", async () => {
    let taps = 0;
    // Passing false for active adds the dimming layer only; that layer ignores pointer events and
    // the handler stays attached, so the tap must still count.
    render(parchmentButton(<span>Go</span>, () => taps++, false));
    expect(screen.getByTestId('dimmed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toBe(1);
    // The button starts the sound without awaiting it, so the recorded play is read only after
    // pending promises have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(clicks()).toBe(1);
  });

  it('counts only learnt skills in the skill header', () => {
    gameState.max_skills = 3;
    render(<>{skillSlotsHeader({ showGold: false })}</>);
    expect(screen.getByText('0/3')).toBeTruthy();
    // Removes the first header, as a second render would otherwise stand beside it in the same
    // document.
    cleanup();
    // Levelling one skill makes it learnt, which moves the count from 0/3 to 1/3; the skills still
    // unlearnt do not count.
    gameState.skills[4].levelUp();
    render(<>{skillSlotsHeader()}</>);
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
  });

  it('shows an over-full inventory as it is', () => {
    gameState.inventory_size = 2;
    // Three items against a size of 2: the header must show 3/2 and not cap the count at the size.
    gameState.inventory_item = [3, 3, 3].map((id) => createItem(id)!);
    render(<>{inventoryHeader()}</>);
    expect(screen.getByText('3/2')).toBeTruthy();
  });

  it('draws the page border only when asked', () => {
    // Without the option the border key is absent altogether, so spreading this decoration cannot
    // overwrite a border set earlier.
    expect(parchmentPageDecoration().border).toBeUndefined();
    expect(parchmentPageDecoration({ withBorder: true }).border).toMatch(/^1.25px solid/);
  });

  it('closes the dialog on a tap on its panel, with the click, and then completes', async () => {
    render(<Navigator home={<div />} />);
    let done = false;
    // The void keeps the promise from act, which would otherwise wait for a dialog that closes
    // only on the next tap.
    act(() => void showParchmentDialog(<span>Body</span>).then(() => (done = true)));
    // The body has no handler of its own; the click bubbles up to the panel, which plays the sound
    // and removes its route.
    await act(() => fireEvent.click(screen.getByText('Body')));
    expect(screen.queryByText('Body')).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    expect(clicks()).toBe(1);
  });
});
