// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Navigator, appNavigator, fadeRoute } from '../app/navigation';
import { routeElement } from '../app/router';
import { resetSettingsForTests, tutorialFlags, updateSettings } from '../app/settings';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';

vi.mock('../state/slots', async (original) => ({
  ...(await original<typeof import('../state/slots')>()),
  saveGame: vi.fn(async () => true),
}));

const saved = { misc2: misc2Texts, game: gameState };

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  setGameState(new GameState());
  setPreferences(memoryPreferences());
  updateSettings({ tutorialFlags: new Array<number>(12).fill(0) });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  publishMisc2Texts(saved.misc2);
  setGameState(saved.game);
  setPreferences(null);
  resetSettingsForTests();
  vi.restoreAllMocks();
});

async function open(element: Promise<ReactElement>): Promise<void> {
  render(<Navigator home={<div>town</div>} />);
  const page = await element;
  await act(async () => void appNavigator.push(fadeRoute(page, 0)));
}

describe('the locations that explain themselves', () => {
  it.each([
    ['the alchemist', () => routeElement('alchemist', {}), 6, 'THE ALCHEMIST'],
    ['the council', () => routeElement('council', { availableBounties: [] }), 7, 'THE NIGHT COURT'],
    ['the mansion', () => routeElement('mansion', { offers: [] }), 8, 'THE MANSION'],
    ['the menagerie', () => routeElement('menagerie', {}), 9, 'THE MENAGERIE'],
  ] as const)(
    '%s marks its own flag only and shows its coach mark after the first frame',
    async (_, element, flag, title) => {
      await open(element());
      expect(tutorialFlags.map((f, i) => (f === 1 ? i : -1)).filter((i) => i >= 0)).toEqual([flag]);
      expect((await screen.findByTestId('tutorial-title')).textContent).toBe(title);
    },
  );
});
