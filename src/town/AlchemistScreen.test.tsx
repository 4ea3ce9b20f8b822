// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute, Navigator } from '../app/navigation';
import { resetSettingsForTests, updateSettings } from '../app/settings';
import { createItem, createWeapon } from '../content/items/factories';
import { installTexts } from '../content/items/textFixture';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { AppTheme, cssColour } from '../app/theme';
import { AlchemistScreen } from './AlchemistScreen';
import { ReagentsScreen } from './alchemistReagents';

const saves = vi.hoisted(() => ({ count: 0 }));
vi.mock('../state/slots', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../state/slots')>()),
  saveGame: async () => {
    saves.count += 1;
    return true;
  },
}));

const saved = gameState;
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

const english = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/localization/en/localization_${file}_en.json`, 'utf8'));

beforeEach(() => {
  installTexts({
    misc2: {
      reagents: 'Reagents',
      enchantment: 'Enchanting',
      crafting: 'Crafting',
      enchantmentPrice: ' ({gold} gold)',
      levelReqShort: 'Lvl {level}',
    },
    // The gems' effect lines, which the preview shows.
    items1: english('items1'),
    items2: english('items2'),
  });
  setAudioBackend(fakeAudioBackend());
  const hero = new GameState();
  hero.inventory_item = [createWeapon(103), createItem(46)!];
  setGameState(hero);
  saves.count = 0;
  // A returning player: the first visit's coach mark has been seen.
  updateSettings({ tutorialFlags: Array(12).fill(1) });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  setGameState(saved);
  resetSettingsForTests();
  vi.restoreAllMocks();
});

function cellButton(index: number): HTMLElement {
  return screen.getAllByTestId('item-grid-cell')[index]!.querySelector('button')!;
}

describe('the alchemist page', () => {
  it('opens on the reagents, makes a tab anew whenever it is chosen, and saves as it closes', async () => {
    render(<Navigator home={<div />} />);
    act(() => void appNavigator.push(fadeRoute(<AlchemistScreen />, 0)));
    expect(screen.getByTestId('alchemist-reagents')).toBeTruthy();
    fireEvent.click(screen.getByText('Enchanting'));
    fireEvent.click(cellButton(0));
    await flush();
    expect(screen.getByTestId('enchant-piece').dataset.filled).toBe('true');
    // The slots go with their tab: back on it, it starts empty, and nothing left the inventory.
    fireEvent.click(screen.getByText('Crafting'));
    expect(screen.getByTestId('alchemist-crafting')).toBeTruthy();
    fireEvent.click(screen.getByText('Enchanting'));
    expect(screen.getByTestId('enchant-piece').dataset.filled).toBe('false');
    expect(gameState.inventory_item).toHaveLength(2);
    expect(saves.count).toBe(0);
    fireEvent.click(screen.getByTestId('location-exit'));
    await flush();
    expect([appNavigator.getRoutes().length, saves.count]).toEqual([1, 1]);
  });

  it('prices the enchanting only with both slots filled, and names a level the hero lacks', async () => {
    Object.assign(gameState, { player_level: 14, gold: 1000 });
    gameState.inventory_item.push(createItem(79)!);
    render(<Navigator home={<div />} />);
    act(() => void appNavigator.push(fadeRoute(<AlchemistScreen />, 0)));
    fireEvent.click(screen.getByText('Enchanting'));
    const button = () => screen.getByTestId('enchant-button');
    fireEvent.click(cellButton(0));
    await flush();
    expect([button().textContent, screen.getByTestId('enchant-preview').textContent]).toEqual(['ENCHANT', '?']);
    fireEvent.click(cellButton(2));
    await flush();
    expect(button().textContent).toBe('ENCHANT (400 gold)Lvl 15');
    expect(button().querySelector('button')!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(cellButton(1));
    await flush();
    expect(button().textContent).toBe('ENCHANT (200 gold)');
    expect(button().querySelector('button')!.getAttribute('aria-disabled')).toBe(null);
  });

  it("greys a disabled Upgrade's texts, as any refused action's, and leaves an enabled one's bright", () => {
    Object.assign(gameState, { gold: 3000, inventory_item: [createItem(61)!] });
    render(<Navigator home={<div />} />);
    act(() => void appNavigator.push(fadeRoute(<AlchemistScreen />, 0)));
    const colours = (label: string) =>
      [...screen.getByTestId(`reagent-upgrade-${label}`).querySelectorAll<HTMLElement>('[style*="color"]')]
        .map((el) => el.style.color)
        .filter(Boolean);
    const dim = cssColour(AppTheme.dimTextColour);
    expect(colours('vessel')).toEqual([dim, dim]);
    expect(colours('flesh')).toHaveLength(2);
    expect(colours('flesh')).not.toContain(dim);
  });

  it("draws the reagents tab's hint first and its five rows after it, none in the first commit", () => {
    const rowsAtFirstCommit: number[] = [];
    const rows = () => document.querySelectorAll('[data-testid^="reagent-row-"]').length;
    function Probe() {
      useLayoutEffect(() => {
        rowsAtFirstCommit.push(rows());
      }, []);
      return null;
    }
    render(
      <>
        <ReagentsScreen />
        <Probe />
      </>,
    );
    expect(rowsAtFirstCommit).toEqual([0]);
    expect(screen.getByTestId('reagent-info')).toBeTruthy();
    expect(rows()).toBe(5);
  });
});
