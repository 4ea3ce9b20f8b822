// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, Navigator } from '../app/navigation';
import { ToxicBomb, VireosEyes } from '../content/items/plainItems';
import { Misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { publishStringsTexts, StringsTexts } from '../l10n/strings';
import { englishTable, withEnglishTexts } from '../state/testTexts';
import { resetSettingsForTests, tutorialFlags, updateSettings } from '../app/settings';
import { ScoutingBounty } from '../content/bounties/bounty';
import { HouseOberon } from '../content/factions/factions';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { DungeonScreen, DungeonScreenState } from './DungeonScreen';
import { dungeonOnScreen } from './levelsOnScreen';
import { installEnglishEventTexts } from '../events/eventFixture';
import { TreasureTroveEvent } from '../events/catalogue/general2';
import { testLocation } from './testLocation';

// The texts its code reads on the way.
withEnglishTexts('misc2');

let hero: GameState;
let undo: () => void;

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  undo = setRandomSource(seededSource(9));
  hero = new GameState();
  setGameState(hero);
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  undo();
  resetSettingsForTests();
  setAudioBackend(null);
});

function show() {
  render(<DungeonScreen location={testLocation(1, 1)} repeat={false} />);
}

describe('the dungeon screen', () => {
  it('puts the pad in the chosen corner of its strip under the grid, never over a tile, or leaves it out', () => {
    const cases: Array<[layout: number, direction: string | null]> = [
      [0, null],
      [1, 'row-reverse'],
      [2, 'row'],
    ];
    for (const [layout, direction] of cases) {
      updateSettings({ movementPadLayout: layout });
      show();
      const pad = screen.queryByTestId('direction-pad');
      if (direction === null) {
        expect(pad).toBeNull();
        expect(screen.queryByTestId('map-controls')).toBeNull();
      } else {
        const strip = pad!.parentElement!;
        expect(strip.dataset.testid).toBe('map-controls');
        expect(strip.style.flexDirection).toBe(direction);
        expect(strip.previousElementSibling).toBe(screen.getByTestId('grid-view'));
      }
      expect(screen.getByTestId('dungeon-grid').style.paddingBottom).toBe('');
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

describe('the level introduction', () => {
  async function open(level: number, dungeonTutorialSeen = true) {
    hero.player_level = 6;
    updateSettings({ tutorialFlags: [1, 1, dungeonTutorialSeen ? 1 : 0, 1, 1, 1, 1, 1, 1, 1, 1, 1] });
    const introduction = vi.spyOn(DungeonScreenState.prototype, 'runLevelIntroduction');
    render(<Navigator home={<DungeonScreen location={testLocation(1, level)} repeat={false} />} />);
    // The introduction waits for the level's first frames, which a busy host holds back.
    await act(async () => {
      await vi.waitFor(() => expect(introduction).toHaveBeenCalled(), { timeout: 5000 });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    introduction.mockRestore();
  }

  it('greets a boss level with its title and introduction, read to the end by the continue button', async () => {
    await open(15);
    expect(screen.getByText('The Rebel Stronghold')).toBeTruthy();
    expect(screen.getByTestId('info-panel').textContent).toContain('rebel captain');
    fireEvent.click(screen.getByTestId('info-panel'));
    expect(screen.queryByTestId('info-panel')).not.toBeNull();
  });

  it('opens any other level without a dialog', async () => {
    await open(14);
    expect(screen.queryByTestId('info-panel')).toBeNull();
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('teaches the screen on the first dungeon ever opened, and records it seen, in place of the boss greeting', async () => {
    await open(15, false);
    expect(screen.getByTestId('tutorial-title').textContent).toBe('THE DUNGEON');
    expect(screen.queryByTestId('info-panel')).toBeNull();
    expect(tutorialFlags[2]).toBe(1);
    // The stats panel's bars and the strip carry the marks the later steps point at.
    for (const key of ['health', 'blood', 'sanity', 'experience', 'items']) {
      expect(document.querySelector(`[data-tutorial-key="dungeon-tutorial-${key}"]`)).not.toBeNull();
    }
  });
});

describe('an event beside the stats panel', () => {
  it('shows the gold an outcome gives at once, before the hero leaves the event', async () => {
    const restoreTexts = installEnglishEventTexts();
    vi.useFakeTimers();
    try {
      updateSettings({ fastAnimations: true });
      show();
      // The screen's own start-up redraws are over before the event opens.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      const level = dungeonOnScreen() as DungeonScreenState;
      act(() => level.setState(() => (level.run.currentEvent = new TreasureTroveEvent())));
      const gold = () => screen.getByTestId('stats-panel').querySelector('[aria-label$=" gold"]')!.textContent;
      const before = hero.gold;
      expect(gold()).toBe(String(before));
      act(() => fireEvent.click(screen.getAllByTestId('event-path')[0]!));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect(screen.getByTestId('event-result')).toBeTruthy();
      expect(hero.gold).toBeGreaterThan(before);
      expect(gold()).toBe(String(hero.gold));
    } finally {
      vi.useRealTimers();
      restoreTexts();
    }
  });
});

describe('the quick-use strip', () => {
  const revealed = () => document.querySelectorAll('[data-revealed="true"]').length;
  const hidden = () => document.querySelectorAll('[data-revealed="false"]').length;
  const slot = (i: number) => screen.getAllByTestId('quick-use-slot')[i]!.querySelector('button')!;
  const cardButtons = () =>
    [...screen.getByTestId('item-card-buttons').children].map((b) => b.getAttribute('data-testid'));

  it('opens the item card on a tap: the eyes used from it show what the level holds, a long press shows it all', () => {
    vi.useFakeTimers();
    try {
      hero.inventory_item = [new VireosEyes(), new VireosEyes(), new ToxicBomb()];
      render(<Navigator home={<DungeonScreen location={testLocation(1, 1)} repeat={false} />} />);
      const before = revealed();
      act(() => fireEvent.click(slot(0)));
      expect(cardButtons()).toEqual(['item-card-drop', 'item-card-use']);
      act(() => fireEvent.click(screen.getByTestId('item-card-use').querySelector('button')!));
      expect(screen.queryByTestId('item-card')).toBeNull();
      expect(revealed()).toBeGreaterThan(before);
      expect(hidden()).toBeGreaterThan(0);
      expect(hero.inventory_item).toHaveLength(2);
      act(() => {
        fireEvent.pointerDown(slot(0));
        vi.advanceTimersByTime(600);
      });
      // Letting go after a long press is no tap.
      act(() => {
        fireEvent.pointerUp(slot(0));
        fireEvent.click(slot(0));
      });
      expect(screen.queryByTestId('item-card')).toBeNull();
      expect(hidden()).toBe(0);
      expect(hero.inventory_item).toEqual([expect.any(ToxicBomb)]);
      // A bomb waits for a fight: its card offers no use.
      act(() => fireEvent.click(slot(0)));
      expect(cardButtons()).toEqual(['item-card-drop']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the town's offers for the hero's return", () => {
  const offers = () =>
    JSON.stringify([
      hero.shop_item.map((i) => i.constructor.name),
      hero.available_bounties.length,
      hero.available_ship_crew.length,
      hero.market_available,
    ]);

  it.each(['the first frames', 'a key pressed before them'])(
    'are drawn once, after the map, on %s',
    async (trigger) => {
      vi.useFakeTimers();
      try {
        const old = hero.shop_item;
        render(<Navigator home={<DungeonScreen location={testLocation(1, 1)} repeat={false} />} />);
        expect(hero.shop_item).toBe(old);
        if (trigger !== 'the first frames') act(() => fireEvent.keyDown(window, { key: 'ArrowUp' }));
        else {
          await act(async () => {
            await vi.advanceTimersByTimeAsync(100);
          });
        }
        const renewed = hero.shop_item;
        expect(renewed).not.toBe(old);
        const drawn = offers();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(1000);
        });
        expect(hero.shop_item).toBe(renewed);
        // The same draws whichever came first: a step's own draws follow them.
        cleanup();
        appNavigator.reset();
        undo();
        undo = setRandomSource(seededSource(9));
        hero = new GameState();
        setGameState(hero);
        render(<Navigator home={<DungeonScreen location={testLocation(1, 1)} repeat={false} />} />);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(100);
        });
        expect(offers()).toBe(drawn);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
