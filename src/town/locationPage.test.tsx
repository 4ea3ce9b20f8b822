// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute, Navigator } from '../app/navigation';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { itemContainerHeader, locationHeader, locationTabButton } from './locationPage';

let backend: ReturnType<typeof fakeAudioBackend>;
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});
const saved = gameState;

beforeEach(() => {
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  setGameState(Object.assign(new GameState(), { gold: 321 }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  setGameState(saved);
  vi.restoreAllMocks();
});

describe('the location header', () => {
  it.each([
    ['location-icon', 'sfxClick.mp3'],
    ['location-exit', 'sfxBack.mp3'],
  ])('%s closes the page with %s', async (button, sound) => {
    render(<Navigator home={<div />} />);
    act(() => void appNavigator.push(fadeRoute(locationHeader('The Hanged Man', 'assets/imgTavern.png', 'A crooked tavern.'), 0)));
    expect(appNavigator.getRoutes()).toHaveLength(2);
    fireEvent.click(screen.getByTestId(button));
    await flush();
    expect(appNavigator.getRoutes()).toHaveLength(1);
    expect(sounds()).toEqual([sound]);
  });

  it('has a lore button only with lore, which opens the lore text', async () => {
    render(<Navigator home={<div />} />);
    act(() => void appNavigator.push(fadeRoute(<div>{locationHeader('Merchant', 'assets/imgCurioShop.png', null)}{locationHeader('Tavern', 'assets/imgTavern.png', 'Blood by the glass.')}</div>, 0)));
    expect(screen.getAllByTestId('location-lore')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('location-lore'));
    await flush();
    expect(screen.getByTestId('info-panel').textContent).toBe('Blood by the glass.');
  });
});

describe('the shared controls', () => {
  it('a tab clicks, runs its action and veils itself while unselected', async () => {
    const onTap = vi.fn();
    render(<div>{locationTabButton('Blood', false, onTap)}{locationTabButton('Mind', true, () => {})}</div>);
    const [blood, mind] = screen.getAllByRole('tab');
    expect([blood.children.length, mind.children.length]).toEqual([1, 0]);
    fireEvent.click(blood);
    await flush();
    expect([onTap.mock.calls.length, sounds()]).toEqual([1, ['sfxClick.mp3']]);
  });

  it('the item bar shows the container shown and the gold, and switches on a tap', () => {
    const onSwitch = vi.fn();
    const { rerender, container } = render(<div>{itemContainerHeader(onSwitch, true)}</div>);
    expect(container.textContent).toContain('321');
    expect(container.innerHTML).toContain('imgStash.png');
    rerender(<div>{itemContainerHeader(onSwitch, false)}</div>);
    expect(container.innerHTML).toContain('imgInventory.png');
    fireEvent.click(screen.getByRole('button'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});
