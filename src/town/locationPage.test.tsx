// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute, Navigator } from '../app/navigation';
import { resetSettingsForTests, tutorialFlags, updateSettings } from '../app/settings';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { getPreferences, memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { itemContainerHeader, locationHeader, locationTabButton, showLocationTutorialOnce } from './locationPage';

let backend: ReturnType<typeof fakeAudioBackend>;
/**
 * Reads `backend` at call time, because `beforeEach` puts a new one in place for each test. The
 * result keeps playing order and repeats, so comparing whole lists also catches a sound played
 * twice.
 */
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);
/**
 * A zero-delay timer fires after the promise callbacks already waiting, and `act` applies the
 * React updates they cause before the test goes on.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Copied while the module loads, since the imported `gameState` is a live binding that reads as
 * the replacement once `setGameState` has run.
 */
const saved = gameState;

beforeEach(() => {
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  // The gold is an unusual number so that finding 321 in the item bar's text can only come from
  // this state.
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
    // The header is pushed on top of a home route, so closing it has a page to return to.
    render(<Navigator home={<div />} />);
    act(
      () =>
        void appNavigator.push(
          fadeRoute(locationHeader('The Hanged Man', 'assets/imgTavern.png', 'A crooked tavern.'), 0),
        ),
    );
    // Two routes before the click and one after it show that a single press pops one page and
    // leaves home standing.
    expect(appNavigator.getRoutes()).toHaveLength(2);
    fireEvent.click(screen.getByTestId(button));
    await flush();
    expect(appNavigator.getRoutes()).toHaveLength(1);
    expect(sounds()).toEqual([sound]);
  });

  it('has a lore button only with lore, which opens the lore text', async () => {
    render(<Navigator home={<div />} />);
    act(
      () =>
        void appNavigator.push(
          fadeRoute(
            <div>
              {locationHeader('Merchant', 'assets/imgCurioShop.png', null)}
              {locationHeader('Tavern', 'assets/imgTavern.png', 'Blood by the glass.')}
            </div>,
            0,
          ),
        ),
    );
    // Two headers are on the page, one with null lore and one with a text. A count of one shows
    // that null draws no button, and it lets the next line use `getByTestId`, which throws on
    // several matches.
    expect(screen.getAllByTestId('location-lore')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('location-lore'));
    await flush();
    expect(screen.getByTestId('info-panel').textContent).toBe('Blood by the glass.');
  });
});

describe('the shared controls', () => {
  it('a tab clicks, runs its action and veils itself while unselected', async () => {
    const onTap = vi.fn();
    render(
      <div>
        {locationTabButton('Blood', false, onTap)}
        {locationTabButton('Mind', true, () => {})}
      </div>,
    );
    const [blood, mind] = screen.getAllByRole('tab');
    // `children` counts elements and not text, so the label adds nothing: the unselected tab has
    // its veil (1), the selected one has none (0).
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
    // Rerendering updates the same root, so `container` stays valid and now holds the inventory
    // picture in place of the stash one.
    rerender(<div>{itemContainerHeader(onSwitch, false)}</div>);
    expect(container.innerHTML).toContain('imgInventory.png');
    fireEvent.click(screen.getByRole('button'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});

describe("a location's first-visit coach mark", () => {
  const texts = misc2Texts;
  let frames: Array<() => void>;
  // Stands in for a screen by queueing the callbacks instead of running them, which lets a test
  // look at the moment after the flag is saved and before the overlay is shown.
  const location = { addPostFrameCallback: (callback: () => void) => void frames.push(callback) };
  const storedFlags = async () => (await getPreferences()).getStringList('tutorials');

  beforeEach(() => {
    frames = [];
    publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
    // A new, empty store per test, so a list found there later was written by the test itself.
    setPreferences(memoryPreferences());
    render(<Navigator home={<div />} />);
  });
  afterEach(() => {
    publishMisc2Texts(texts);
    setPreferences(null);
    resetSettingsForTests();
  });

  // ALL_SEEN_BUT(6) gives twelve flags that are all 1 except a 0 at index 6.
  const ALL_SEEN_BUT = (k: number) => Array.from({ length: 12 }, (_, i) => (i === k ? 0 : 1));
  it.each([
    ['the council, first of all', new Array<number>(12).fill(0), 7, 'tutorialCouncilTitle', 'tutorialCouncilText'],
    [
      'the alchemist, with only its own flag open',
      ALL_SEEN_BUT(6),
      6,
      'tutorialAlchemistTitle',
      'tutorialAlchemistText',
    ],
    [
      'the menagerie after the other three',
      [1, 1, 1, 0, 0, 0, 1, 1, 1, 0, 0, 0],
      9,
      'tutorialMenagerieTitle',
      'tutorialMenagerieText',
    ],
  ] as const)(
    'shows once on %s: the flag is set and saved before the overlay',
    async (_, flags, flag, titleKey, textKey) => {
      // The row is spread into a new array because the code under test writes the flag in place,
      // and `expected` is worked out from the untouched row below.
      updateSettings({ tutorialFlags: [...flags] });
      showLocationTutorialOnce(location, flag, titleKey, textKey);
      await flush();
      const expected = flags.map((f, i) => (i === flag ? 1 : f));
      // Compares the three together: the flag in memory, the stored list, which holds strings such
      // as '1', and the missing overlay, whose callback is still queued.
      expect([tutorialFlags, await storedFlags(), screen.queryByTestId('tutorial-overlay')]).toEqual([
        expected,
        expected.map(String),
        null,
      ]);
      // Runs the queued callbacks by hand, as the first frame would, inside `act` so the overlay
      // is in the document for the queries that follow.
      act(() => frames.forEach((frame) => frame()));
      const overlay = screen.getByTestId('tutorial-overlay');
      // The title is put in capitals by the code, while the text is shown as the table has it.
      expect(screen.getByTestId('tutorial-title').textContent).toBe(misc2Texts[titleKey].toUpperCase());
      expect(overlay.textContent).toContain(misc2Texts[textKey]);
      // The 40 by 40 area at (16, 48) with its 4-wide rim; the content below it, 8 in from every side.
      const [hole, content] = [...overlay.children] as HTMLElement[];
      // The rim widens the area on both sides: 16 - 4 = 12, 48 - 4 = 44, and 40 + 2 * 4 = 48 for
      // width and height.
      expect([hole!.style.left, hole!.style.top, hole!.style.width, hole!.style.height]).toEqual([
        '12px',
        '44px',
        '48px',
        '48px',
      ]);
      // The content starts where the rim ends: 44 + 48 = 92.
      expect([content!.style.top, content!.style.padding]).toEqual(['92px', '8px']);
    },
  );

  it.each([
    ['a second visit', 7],
    ['a flag set in an earlier game of this installation', 8],
  ])('shows nothing on %s and saves nothing', async (_, flag) => {
    updateSettings({ tutorialFlags: [0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0] });
    showLocationTutorialOnce(location, flag, 'tutorialMansionTitle', 'tutorialMansionText');
    await flush();
    // The early return comes before the save and the frame callback, so nothing is queued and the
    // empty store has no list at all, hence undefined.
    expect([frames.length, tutorialFlags, await storedFlags()]).toEqual([
      0,
      [0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0],
      undefined,
    ]);
  });
});
