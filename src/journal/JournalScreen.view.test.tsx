// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute, Navigator } from '../app/navigation';
import { hideSnackMessage } from '../app/snackBar';
import { ScoutingBounty, WipeoutBounty } from '../content/bounties/bounty';
import { createEnemyFacing } from '../content/creatures/enemyFactory';
import { createFaction } from '../content/factions/factions';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { publishStringsTexts, StringsTexts, stringsTexts } from '../l10n/strings';
import { publishStringsMiscTexts, StringsMiscTexts, stringsMiscTexts } from '../l10n/stringsMisc';
import { publishStringsQuestTexts, StringsQuestTexts, stringsQuestTexts } from '../l10n/stringsQuest';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { lateGameState } from '../state/saveFixture';
import { englishTable } from '../state/testTexts';
import { preloadPictures } from '../app/image';
import { JOURNAL_FADE_MS, JournalScreen } from './JournalScreen';

// Every enemy the pages make is counted.
vi.mock('../content/creatures/enemyFactory', async (original) => {
  const factory = await original<typeof import('../content/creatures/enemyFactory')>();
  return { ...factory, createEnemyFacing: vi.fn(factory.createEnemyFacing) };
});
// What the journal loads ahead, as masks or not.
vi.mock('../app/image', async (original) => ({
  ...(await original<typeof import('../app/image')>()),
  preloadPictures: vi.fn(),
}));
vi.mock('../state/slots', async (original) => ({
  ...(await original<typeof import('../state/slots')>()),
  saveGame: vi.fn(async () => {}),
}));

let backend: ReturnType<typeof fakeAudioBackend>;
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const before = {
  state: gameState,
  misc1: misc1Texts,
  misc2: misc2Texts,
  misc3: misc3Texts,
  strings: stringsTexts,
  misc: stringsMiscTexts,
  quest: stringsQuestTexts,
};

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  publishStringsMiscTexts(englishTable(StringsMiscTexts, 'strings_misc'));
  publishStringsQuestTexts(englishTable(StringsQuestTexts, 'strings_quest'));
});
afterAll(() => {
  publishMisc1Texts(before.misc1);
  publishMisc2Texts(before.misc2);
  publishMisc3Texts(before.misc3);
  publishStringsTexts(before.strings);
  publishStringsMiscTexts(before.misc);
  publishStringsQuestTexts(before.quest);
  setGameState(before.state);
});
beforeEach(() => {
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  hideSnackMessage();
  appNavigator.reset();
  setAudioBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(saveGame).mockClear();
});

function open(): void {
  render(<Navigator home={<div data-testid="opener" />} />);
  act(() => void appNavigator.push(fadeRoute(<JournalScreen />, 0)));
}

const tab = (index: number) => fireEvent.click(within(screen.getByTestId(`journal-tab-${index}`)).getByRole('button'));
/** Lets a tab's cross-fade end, so only the new page is left. */
const fadeOut = () => act(() => vi.advanceTimersByTime(JOURNAL_FADE_MS + 1));

describe('the journal', () => {
  it('opens on the quests page, sorts the lore list in place and shows experience and gold', () => {
    setGameState(Object.assign(new GameState(), { lore: [12, 3, 7], exp: 0, exp_next_lvl: 250, gold: 777 }));
    const lore = gameState.lore;
    open();
    expect(screen.getByTestId('journal-page-0')).toBeTruthy();
    expect(screen.getByTestId('no-bounties').textContent).toBe(misc1Texts.noActiveBounties);
    expect([lore, gameState.lore === lore]).toEqual([[3, 7, 12], true]);
    expect([screen.getByTestId('journal-exp').textContent, screen.getByTestId('journal-gold').textContent]).toEqual([
      '0/250',
      '777',
    ]);
  });

  it.each(['journal-picture', 'journal-exit'])('closes by %s with the click, saving nothing', async (button) => {
    open();
    fireEvent.click(screen.getByTestId(button));
    await flush();
    expect([appNavigator.getRoutes().length, sounds(), vi.mocked(saveGame).mock.calls.length]).toEqual([
      1,
      ['sfxClick.mp3'],
      0,
    ]);
  });

  it('closes by Escape too', async () => {
    open();
    fireEvent.keyDown(window, { key: 'Escape' });
    await flush();
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });

  it('cross-fades to another tab, and a new journal opens on the quests again', () => {
    vi.useFakeTimers();
    open();
    tab(2);
    // Both pages are there while the fade runs, then only the bestiary.
    expect([
      screen.queryAllByTestId('journal-quests').length,
      screen.queryAllByTestId('journal-bestiary').length,
    ]).toEqual([1, 1]);
    fadeOut();
    expect([
      screen.queryAllByTestId('journal-quests').length,
      screen.getByTestId('journal-page-2').getAttribute('style'),
    ]).toEqual([0, expect.stringContaining('journal-fade-in')]);
    tab(1);
    fadeOut();
    expect(screen.getByTestId('codex')).toBeTruthy();
    act(() => void appNavigator.pop());
    act(() => void appNavigator.push(fadeRoute(<JournalScreen />, 0)));
    expect(screen.getByTestId('journal-page-0')).toBeTruthy();
  });

  it("keeps the bestiary's list when its tab is tapped again, and makes a new one when it is entered again", () => {
    vi.useFakeTimers();
    setGameState(Object.assign(new GameState(), { bestiary: [2] }));
    open();
    tab(2);
    fadeOut();
    const undeadCards = () =>
      within(screen.getByTestId('bestiary-family-undead')).queryAllByTestId('bestiary-enemy').length;
    fireEvent.click(within(screen.getByTestId('bestiary-family-undead')).getByRole('button'));
    expect(undeadCards()).toBe(1);
    gameState.bestiary.push(10);
    tab(2);
    expect([undeadCards(), screen.queryAllByTestId('journal-bestiary').length]).toEqual([1, 1]);
    tab(0);
    fadeOut();
    tab(2);
    fadeOut();
    // The section stays open (the page remembers it), now over the list made anew.
    expect(undeadCards()).toBe(2);
    expect(screen.getByTestId('bestiary-discovered').textContent).toBe('- Enemies discovered: 2/237');
  });

  it('the bestiary builds no enemy on its second entry, and only the kind met since on its third', () => {
    vi.useFakeTimers();
    const met = [2, 4, 3, 0, 24, 45, 47, 5, 10];
    setGameState(Object.assign(new GameState(), { bestiary: [...met] }));
    open();
    vi.mocked(createEnemyFacing).mockClear();
    tab(2);
    fadeOut();
    // Made after the first frame, a slice at a time, each kind once.
    expect(
      vi
        .mocked(createEnemyFacing)
        .mock.calls.map(([id]) => id)
        .sort((a, b) => a - b),
    ).toEqual([...met].sort((a, b) => a - b));
    const family = () => screen.getByTestId('bestiary-family-human');
    fireEvent.click(within(family()).getAllByRole('button')[0]!);
    const cards = () =>
      within(family())
        .queryAllByTestId('bestiary-enemy')
        .map((card) => card.getAttribute('data-enemy-id'));
    expect(cards()).toEqual(['4', '5']);
    tab(0);
    fadeOut();
    vi.mocked(createEnemyFacing).mockClear();
    tab(2);
    fadeOut();
    expect([vi.mocked(createEnemyFacing).mock.calls.length, cards()]).toEqual([0, ['4', '5']]);
    gameState.bestiary.push(11);
    tab(0);
    fadeOut();
    tab(2);
    fadeOut();
    expect([vi.mocked(createEnemyFacing).mock.calls.map(([id]) => id), cards()]).toEqual([[11], ['4', '5', '11']]);
  });
});

describe('the bounty cards', () => {
  const fulfilled = () => Object.assign(new ScoutingBounty(2, createFaction(1)), { completed: true });

  it('a fulfilled one is ticked and a tap only points to the council for 4 seconds', async () => {
    gameState.bounties = [fulfilled()];
    open();
    const card = screen.getByTestId('journal-bounty-0');
    expect(within(card).queryByTestId('bounty-check')).not.toBeNull();
    vi.useFakeTimers();
    fireEvent.click(card);
    await flush();
    expect([screen.getByTestId('snack-bar').textContent, screen.queryByTestId('abandon-dialog'), sounds()]).toEqual([
      misc1Texts.collectRewardNotice,
      null,
      ['sfxClick.mp3'],
    ]);
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(gameState.bounties).toHaveLength(1);
  });

  it.each([
    ['"no"', () => fireEvent.click(screen.getByTestId('abandon-no'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('an open one offers to give it up; %s keeps it', async (_, answer) => {
    const held = [new WipeoutBounty(3, createFaction(0))];
    gameState.bounties = [...held];
    open();
    expect(within(screen.getByTestId('journal-bounty-0')).queryByTestId('bounty-check')).toBeNull();
    fireEvent.click(screen.getByTestId('journal-bounty-0'));
    await flush();
    expect(screen.getByTestId('abandon-dialog').textContent).toContain(misc1Texts.abandonBountyPrompt);
    answer();
    await flush();
    expect([screen.queryByTestId('abandon-dialog'), gameState.bounties]).toEqual([null, held]);
  });

  it('"yes" drops that very bounty of two alike, and the last one leaves the empty notice; nothing saves', async () => {
    const [first, second] = [new WipeoutBounty(3, createFaction(0)), new WipeoutBounty(3, createFaction(0))];
    gameState.bounties = [first, second];
    const gold = gameState.gold;
    open();
    fireEvent.click(screen.getByTestId('journal-bounty-1'));
    await flush();
    fireEvent.click(screen.getByTestId('abandon-yes'));
    await flush();
    expect([
      gameState.bounties,
      screen.queryByTestId('abandon-dialog'),
      screen.queryByTestId('journal-bounty-1'),
    ]).toEqual([[first], null, null]);
    fireEvent.click(screen.getByTestId('journal-bounty-0'));
    await flush();
    fireEvent.click(screen.getByTestId('abandon-yes'));
    await flush();
    expect([
      gameState.bounties,
      screen.getByTestId('no-bounties').textContent,
      gameState.gold,
      gameState.oberon_rep,
    ]).toEqual([[], misc1Texts.noActiveBounties, gold, 0]);
    expect(vi.mocked(saveGame)).not.toHaveBeenCalled();
  });
});

describe('the quest entries', () => {
  it("open to show an open quest's needs, a finished one's cut-scene, and a story line's parts apart from each other", async () => {
    setGameState(Object.assign(new GameState(), { scripture_quest: 1, post_scripture_quest: 1 }));
    gameState.quests_complete[0] = 1;
    open();
    const entry = (id: string) => screen.getByTestId(`journal-entry-${id}`);
    const header = (id: string) => within(entry(id)).getAllByRole('button')[0]!;
    expect(within(entry('quest1')).getByTestId('quest-box').dataset.done).toBe('true');
    fireEvent.click(header('quest3'));
    expect(
      within(entry('quest3'))
        .getAllByTestId('quest-requirement')
        .map((l) => l.textContent),
    ).toEqual(['Reach level 15 in The Undercity', 'Reach character level 9']);
    fireEvent.click(header('quest1'));
    expect(within(entry('quest1')).queryAllByTestId('quest-requirement')).toHaveLength(0);
    fireEvent.click(within(entry('quest1')).getByTestId('quest-cutscene'));
    expect(await screen.findByTestId('picture-view')).toBeTruthy();
    act(() => void appNavigator.pop());
    // Both lines have a "Part 1"; opening one leaves the other closed.
    fireEvent.click(header('scripture'));
    fireEvent.click(header('postScripture'));
    fireEvent.click(within(within(entry('scripture')).getByTestId('story-part')).getByRole('button'));
    expect(within(entry('scripture')).getByTestId('story-part-picture')).toBeTruthy();
    expect(
      within(within(entry('postScripture')).getByTestId('story-part'))
        .getAllByRole('button')[0]!
        .getAttribute('aria-expanded'),
    ).toBe('false');
  });
});

describe('the pictures loaded ahead', () => {
  const loaded = () =>
    new Set(
      vi
        .mocked(preloadPictures)
        .mock.calls.filter(([, tinted]) => tinted)
        .flatMap(([names]) => names),
    );
  const masks = (root: ParentNode) => [
    ...new Set([...root.querySelectorAll('.vk-tint[data-asset]')].map((e) => e.getAttribute('data-asset')!)),
  ];
  const notIn = (names: string[], set: Set<string>) => names.filter((name) => !set.has(name));

  it("hold every mask the header and the quests draw before the journal opens, and the other tabs' once it is up", () => {
    vi.useFakeTimers();
    const hero = lateGameState();
    hero.bestiary = [2, 4, 3, 0, 24, 45, 47, 5, 10];
    setGameState(hero);
    vi.mocked(preloadPictures).mockClear();
    JournalScreen.preload();
    const ahead = loaded();
    open();
    const opened = masks(document.body);
    act(() => vi.advanceTimersByTime(100));
    const later = loaded();
    tab(1);
    fadeOut();
    const codex = masks(screen.getByTestId('codex'));
    tab(2);
    fadeOut();
    const bestiary = masks(screen.getByTestId('journal-bestiary'));
    expect([opened.length, codex.length, bestiary.length].every((n) => n > 5)).toBe(true);
    expect([notIn(opened, ahead), notIn(codex, later), notIn(bestiary, later)]).toEqual([[], [], []]);
  });
});
