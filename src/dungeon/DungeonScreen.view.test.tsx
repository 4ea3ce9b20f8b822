// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { resetSettingsForTests, updateSettings } from '../app/settings';
import { ScoutingBounty } from '../content/bounties/bounty';
import { HouseOberon } from '../content/factions/factions';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { DungeonScreen } from './DungeonScreen';
import { testLocation } from './testLocation';

let hero: GameState;
let undo: () => void;

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  undo = setRandomSource(seededSource(9));
  hero = new GameState();
  setGameState(hero);
});

afterEach(() => {
  cleanup();
  undo();
  resetSettingsForTests();
  setAudioBackend(null);
});

function show() {
  render(<DungeonScreen location={testLocation(1, 1)} repeat={false} />);
}

describe('the dungeon screen', () => {
  it('puts the pad in the chosen corner, or leaves it and its margin out', () => {
    const cases: Array<[layout: number, side: string | null, margin: string]> = [[0, null, '0px'], [1, 'left', '200px'], [2, 'right', '200px']];
    for (const [layout, side, margin] of cases) {
      updateSettings({ movementPadLayout: layout });
      show();
      const pad = screen.queryByTestId('direction-pad');
      if (side === null) expect(pad).toBeNull();
      else expect(pad!.style.getPropertyValue(side)).toBe('8px');
      expect(screen.getByTestId('dungeon-grid').style.paddingBottom).toBe(margin);
      cleanup();
    }
  });

  it('tints the screen red below 10 blood and shows the hunger picture by the gender value', () => {
    hero.supplies = 9;
    hero.gender = 1;
    show();
    const tint = () => (screen.getByTestId('dungeon-screen').lastElementChild as HTMLElement).style.background;
    expect(tint()).not.toBe('transparent');
    expect(screen.getByTestId('stats-panel').innerHTML).toContain('imgFeedF.png');
    cleanup();
    hero.supplies = 10;
    hero.gender = 0;
    show();
    expect(tint()).toBe('transparent');
    expect(screen.getByTestId('stats-panel').innerHTML).toContain('imgFeedM.png');
  });

  it('marks the journal while a bounty is ready to claim', () => {
    show();
    expect(screen.getByRole('button', { name: 'journal' }).textContent).toBe('');
    cleanup();
    const bounty = new ScoutingBounty(3, new HouseOberon());
    bounty.completed = true;
    hero.bounties = [bounty];
    show();
    expect(screen.getByRole('button', { name: 'journal' }).textContent).toBe('!');
  });
});
