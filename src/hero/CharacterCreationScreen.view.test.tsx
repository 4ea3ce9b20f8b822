// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { CharacterCreationScreen } from './CharacterCreationScreen';

/**
 * Read once at module load, before a hook has replaced either value, so the teardown can put back
 * the texts and game the module started with.
 */
const saved = { misc1: misc1Texts, game: gameState };

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  // The assertions compare literal English such as 'Perks (1 left)', so the English table must be
  // published before a screen renders.
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Unmounting comes first, so the screen is disposed while the test's texts and game are still in
// place.
afterEach(() => {
  cleanup();
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

/**
 * The flag sits on the button inside the tagged element. An unknown id throws, but an element
 * without a button reads as enabled.
 */
const disabled = (testId: string) =>
  screen.getByTestId(testId).querySelector('button')?.getAttribute('aria-disabled') === 'true';

describe('the creation screen for a running hero', () => {
  it('opens a level-up perk on the perks page without "back" or the new-hero text', () => {
    const hero = new GameState();
    setGameState(hero);
    // With no attribute points, a running hero starts on the perks page; picks left are 1 + 0 - 0
    // = 1.
    render(<CharacterCreationScreen perkPoints={1} attributePoints={0} heroRecord={hero} isNewCharacter={false} />);
    expect(screen.getByTestId('perks-title').textContent).toBe('Perks (1 left)');
    expect(screen.queryByTestId('perks-back')).toBeNull();
    expect(screen.queryByText(misc1Texts.perksDescription)).toBeNull();
    expect(disabled('perks-finish')).toBe(true);
    // The tap fills the first choice, so picks left become 1 - 1 = 0 and the finish opens.
    fireEvent.click(screen.getByTestId('perk-25'));
    expect(screen.getByTestId('perks-title').textContent).toBe('Perks (0 left)');
    expect(disabled('perks-finish')).toBe(false);
  });

  it('opens a single point on the attributes page, whose only button is "finish"', () => {
    const hero = new GameState();
    setGameState(hero);
    render(<CharacterCreationScreen perkPoints={0} attributePoints={1} heroRecord={hero} isNewCharacter={false} />);
    expect(screen.queryByTestId('attributes-back')).toBeNull();
    expect(screen.queryByTestId('attributes-next')).toBeNull();
    expect(screen.getByTestId('attributes-finish').textContent).toBe('Finish');
    expect(screen.getByText(misc1Texts.questAttributeBonus)).toBeTruthy();
    expect(disabled('attributes-finish')).toBe(true);
    // The floor is the value at opening, 5, so points the hero already had can't be taken back.
    expect(disabled('decrease-strength')).toBe(true);
    fireEvent.click(screen.getByTestId('increase-strength').querySelector('button')!);
    expect(screen.getByTestId('value-strength').textContent).toBe('6');
    expect(screen.getByTestId('attributes-title').textContent).toBe('Attributes (0 left)');
    expect(disabled('attributes-finish')).toBe(false);
    // Intellect is refused for want of points, not because of its cap.
    expect(disabled('increase-intellect')).toBe(true);
    // Strength is now 6 above its floor of 5, so the point just placed can still be moved.
    expect(disabled('decrease-strength')).toBe(false);
  });

  it('offers "finish" when every attribute is at its cap, so the point can be left', () => {
    const hero = new GameState();
    // With nothing worn the cap is 15 + 0, so no attribute can take the point and it no longer
    // blocks leaving.
    Object.assign(hero, { strength: 15, endurance: 15, perception: 15, agility: 15, intellect: 15, charisma: 15 });
    setGameState(hero);
    render(<CharacterCreationScreen perkPoints={0} attributePoints={1} heroRecord={hero} isNewCharacter={false} />);
    expect(disabled('increase-agility')).toBe(true);
    expect(disabled('attributes-finish')).toBe(false);
  });
});

describe('the back key', () => {
  it('undoes a new hero’s background from the attributes page', () => {
    const hero = new GameState();
    render(<CharacterCreationScreen perkPoints={1} attributePoints={5} heroRecord={hero} isNewCharacter={true} />);
    fireEvent.click(screen.getByTestId('appearance-next').querySelector('button')!);
    fireEvent.click(screen.getByTestId('background-0'));
    fireEvent.click(screen.getByTestId('background-next').querySelector('button')!);
    // The bonus is written into the record on confirming, taking strength from 5 to 6 before any
    // point is placed.
    expect(hero.strength).toBe(6);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('background-page')).toBeTruthy();
    expect([hero.strength, hero.faction_id]).toEqual([5, -1]);
  });
});
