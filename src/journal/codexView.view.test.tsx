// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { publishStringsTexts, StringsTexts } from '../l10n/strings';
import { publishStringsLoreTexts, StringsLoreTexts } from '../l10n/stringsLore';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, setGameState } from '../state/gameState';
import { englishTable, tableOf } from '../state/testTexts';
import { CodexScreen } from './codexView';

/**
 * Replaced before each test and handed to setGameState as the same object, so a test can change it
 * before it renders.
 */
let hero: GameState;

// The counters get short templates here, so a title such as "Lore 3/2" shows both numbers exactly
// as the screen filled them in.
beforeAll(() => {
  publishMisc1Texts(
    tableOf(Misc1Texts, {
      yourProgress: 'Progress {current}/{max}',
      assortedArtworks: 'Artworks {current}/{max}',
      collectedLore: 'Lore {current}/{max}',
      loreIntroduction: 'Introduction',
      showEndingSlides: 'Replay the ending',
    }),
  );
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  publishStringsLoreTexts(
    tableOf(StringsLoreTexts, { loreTitles: ['Songs I, Dusk', 'Songs II, Night'], lore: ['at dusk', 'at night'] }),
  );
});
afterAll(() => {
  publishMisc1Texts(new Misc1Texts());
  publishStringsTexts(new StringsTexts());
  publishStringsLoreTexts(new StringsLoreTexts());
});

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  hero = new GameState();
  setGameState(hero);
});
// Without the unmount, the next test's getByText could meet two screens in one document.
afterEach(() => {
  cleanup();
  setAudioBackend(null);
});

const open = (title: string) => fireEvent.click(screen.getByText(title));

describe('CodexScreen', () => {
  it("heads its sections with what has been collected, the lore counted against the language's titles", () => {
    // Ids count from zero, so 1 is the second title; 7 has no title. All three finds still count,
    // which gives 3 against the two titles.
    hero.lore = [1, 7, 1];
    render(<CodexScreen />);
    for (const title of ['Progress 1/101', 'Artworks 1/25', 'Lore 3/2']) expect(screen.getByText(title)).toBeTruthy();
    // Three counted sections and the world's eight articles, all closed.
    expect(document.querySelectorAll('[aria-expanded="false"]')).toHaveLength(11);
    // The comma in "Songs II, Night" is shown as a line break. The matcher compares the raw
    // textContent, because the default text matching would collapse that break into a space.
    expect(
      screen.queryAllByText((_, el) => el?.tagName === 'SPAN' && el.textContent === 'Songs II\nNight'),
    ).toHaveLength(0);
    open('Lore 3/2');
    // The same fragment found twice shows twice, and each opens on its own; the unknown id shows nothing.
    const entries = screen.getAllByText((_, el) => el?.tagName === 'SPAN' && el.textContent === 'Songs II\nNight');
    expect(entries).toHaveLength(2);
    // Only the first of the two equal entries is clicked, so a single "at night" proves that they
    // do not share their open state.
    fireEvent.click(entries[0]!);
    expect(screen.getAllByText('at night')).toHaveLength(1);
  });

  // The columns are the fifth epic quest flag, the ending, whether the replay is offered, and the
  // pages reached. The first row sets an ending without the quest, so the ending alone must not
  // bring the replay.
  it.each<[string, number, number, boolean, number]>([
    ['before the last quest: no replay and no expansion pages', 0, 2, false, 1],
    // The last quest's own three pages, then the seventh dungeon's first.
    ['with the last quest done but no ending: the expansion pages only', 1, 0, false, 5],
    ['with an ending chosen: the replay as well', 1, 1, true, 5],
  ])('%s', (_name, lastQuest, ending, replay, pages) => {
    hero.epic_quests_complete[4] = lastQuest;
    hero.ending = ending;
    // Level 2 in the seventh dungeon is the same in each row, but its page counts only once the
    // quest is done: 1 + 3 + 1 = 5.
    hero.dungeon_levels[6] = 2;
    render(<CodexScreen />);
    expect(screen.getByText(`Progress ${pages}/101`)).toBeTruthy();
    open(`Progress ${pages}/101`);
    expect(screen.queryByText('Replay the ending') !== null).toBe(replay);
  });

  it('keeps its lists while it lives: a page reached meanwhile shows in the next codex', () => {
    const { rerender } = render(<CodexScreen />);
    // The rerender keeps the mounted component, so the count stays at 1 although the record has
    // moved on. Only the unmount and new render below give 2.
    hero.dungeon_levels[0] = 5;
    rerender(<CodexScreen />);
    expect(screen.getByText('Progress 1/101')).toBeTruthy();
    cleanup();
    render(<CodexScreen />);
    expect(screen.getByText('Progress 2/101')).toBeTruthy();
  });
});
