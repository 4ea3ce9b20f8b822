/*
 * Drives the title screen's state object and the page handlers directly, with no rendering, and
 * checks its fields, the route stack, the settings and the preference store. Each test starts from
 * reset settings, a fresh store and a stack holding a single 'home' route, builds a state through
 * makeState and then calls handlers as the menus would. Navigation, settings and text tables are
 * module-wide, so a test that changes a table has to put it back. Handlers that open a dialog
 * settle after its answer: the tests keep their promise, answer the top route and then await it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { appNavigator, fadeRoute, type Route } from '../app/navigation';
import { LANGUAGE_NOT_SET, currentSettings, resetSettingsForTests, updateSettings } from '../app/settings';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { englishTable, tableOf } from '../state/testTexts';
import { setAppNavigationChannel } from '../platform/appNavigation';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { offerUpdate, resetUpdateOffer } from '../platform/appUpdate';
import { GameState } from '../state/gameState';
import { Difficulty } from '../state/difficulty';
import { setCurrentSlotKey } from '../state/slots';
import { FONT_SIZE_SLIDER } from './OptionsPage';
import { linksPageHasEntries } from './MainMenuPage';
import { mainMenuEntries } from './MainMenuPage';
import type { TitleScreenProps } from './screenProps';
import { INTRO_DELAY_MS, NOTE_DELAY_MS, TITLE_MUSIC, TitleScreenState } from './titleState';
import { playMusic } from '../app/audio';
import {
  chooseAdvanced,
  chooseDifficulty,
  resetLanguage,
  setDungeonWalls,
  setFontSizeOffset,
  setPermadeath,
  startGame,
  toggleAdvanced,
} from './titlePages';

// The picker's language loads are not under test here.
vi.mock('../l10n/language', () => ({ changeLanguage: vi.fn(async () => {}), languageCodes: new Map() }));

// startIntro chains `.catch` on what playMusic returns, so this mock has to return a promise; a
// bare mock giving undefined would send the intro down its error path.
vi.mock('../app/audio', () => ({
  playSound: vi.fn(async () => {}),
  playMusic: vi.fn(async () => {}),
  setMusicVolume: vi.fn(),
  clearAudioCaches: vi.fn(),
}));

/**
 * Builds a state without React. The props go in before initState, which reads them at once to
 * choose between the app-start intro, the in-game menu and the plain title. By default it is the
 * plain title: no intro, no continue entry, music straight away. Tests of the start-up sequence
 * call onFirstFrame themselves.
 */
function makeState(props: Partial<TitleScreenProps> = {}): TitleScreenState {
  const state = new TitleScreenState();
  state.props = { inGame: false, fromAppStart: false, ...props };
  state.mounted = true;
  state.initState();
  return state;
}

const routes = () => appNavigator.getRoutes();
/**
 * Counts on a stack that is not empty, which beforeEach ensures by pushing 'home'.
 */
const topRoute = (): Route => routes()[routes().length - 1];

/** Answers the dialog on top of the stack. */
function answerDialog(value: unknown): void {
  const top = topRoute();
  // This check comes before the removal so that a call inside vi.waitFor throws and is tried again
  // until the dialog is up. Without it, an early call would take away the screen below.
  expect(top.kind).toBe('dialog');
  appNavigator.remove(top, value);
}

/**
 * Gives the component function's name for a route that holds a React element. Plain content such
 * as 'town' gives an empty name, and so does a host element like the div around the save-slot
 * list, whose type is a string without a name.
 */
function elementName(route: Route): string {
  const content = route.content;
  if (!isValidElement(content)) return '';
  const type = content.type as { name?: string };
  return type.name ?? '';
}

let movedToBack = 0;
/**
 * Kept at file level so that tests can read back what was stored. An entry holds its type beside
 * its value, for example { type: 'double', value: 0.4 }.
 */
let store: ReturnType<typeof memoryPreferences>;

// The tables must be there before a state is built, because TitleScreenState copies its
// description texts in a field initializer. They are published once for the whole file.
beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});

beforeEach(() => {
  resetSettingsForTests();
  store = memoryPreferences();
  setPreferences(store);
  appNavigator.reset();
  // The bottom route. With this one alone the main page cannot be popped, so the back gesture
  // sends the app to the background; one more route on top makes it poppable.
  appNavigator.push(fadeRoute('home', 0));
  movedToBack = 0;
  // Having a channel is also what makes the menu list its exit entry. The counter records requests
  // to go to the background, since nothing else visible changes when one is made.
  setAppNavigationChannel({
    invokeMethod: async (method) => {
      if (method === 'moveToBack') movedToBack += 1;
      return null;
    },
  });
});

afterEach(() => {
  // Some tests fake the timers; restoring them here keeps a failed test from leaving the next one
  // with a stopped clock.
  vi.useRealTimers();
  setAppNavigationChannel(null);
  setPreferences(null);
  appNavigator.reset();
});

describe('a fresh title screen', () => {
  it('starts on the main page with the new-game defaults and their texts', () => {
    const state = makeState();
    expect(state.page).toBe('main');
    expect(state.selectedDifficulty).toBe(Difficulty.vethra);
    expect(state.difficultyDescription).toBe(misc1Texts.difficultyNormalDesc);
    expect(state.difficultyDetails).toBe(misc1Texts.difficultyNormalExtendedDesc);
    expect(state.dungeonWallsDescription).toBe(misc3Texts.dungeonWallsNone);
    expect([state.permadeath, state.customizable, state.obscuredDungeon, state.advancedExpanded]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // In this order: size, events, level progression, walls. Their descriptions are looked up by
    // value among a section's choices, falling back to the second choice when no value matches.
    expect([state.dungeonSize, state.eventSize, state.levelProgression, state.dungeonWalls]).toEqual([0, 0, 75, 0]);
  });

  // The two flags come from different props: continueShown follows inGame, and introPending
  // follows fromAppStart.
  it.each([
    { props: { inGame: false, fromAppStart: true }, continueShown: false, introPending: true },
    { props: { inGame: false, fromAppStart: false }, continueShown: false, introPending: false },
    { props: { inGame: true, fromAppStart: false }, continueShown: true, introPending: false },
  ])('opened with $props', ({ props, continueShown, introPending }) => {
    const state = makeState(props);
    expect(state.continueShown).toBe(continueShown);
    expect(state.introPending).toBe(introPending);
  });
});

describe('page switching and the back gesture', () => {
  it.each(['options', 'links', 'credits', 'newGame'] as const)(
    'back on %s returns to the main page and keeps the screen',
    async (page) => {
      // Opened over a game on purpose: onBack looks at the page before it looks at the stack, so a
      // sub-page leads to the main page whatever lies below.
      const state = makeState({ inGame: true });
      state.openPage(page);
      expect(state.page).toBe(page);
      expect(await state.onBack()).toBe(false);
      expect(state.page).toBe('main');
      expect(movedToBack).toBe(0);
    },
  );

  it('back on the main page closes an in-game menu that lies over the game', async () => {
    // A second route above 'home' makes the screen poppable. onBack just answers true here; the
    // popping itself is done by handleBack, which this test does not call.
    appNavigator.push(fadeRoute('title', 0));
    const state = makeState({ inGame: true });
    expect(await state.onBack()).toBe(true);
    expect(movedToBack).toBe(0);
  });

  it('back on the main page at the bottom of the stack sends the app to the background', async () => {
    const state = makeState({ fromAppStart: true });
    // With one route there is nothing to pop to. The answer is false although the gesture was
    // handled, because true would tell the caller to close the last screen.
    expect(await state.onBack()).toBe(false);
    expect(movedToBack).toBe(1);
    expect(routes()).toHaveLength(1);
  });

  it('the new-game choices survive leaving and coming back', async () => {
    const state = makeState();
    // Not awaited: for 'newGame' the method sets the page before it reaches an await, and the
    // loading of the new-game module runs on beside it.
    state.onSaveSlotsResult('newGame');
    chooseDifficulty(state, Difficulty.nightmare);
    setPermadeath(state, true);
    toggleAdvanced(state);
    chooseAdvanced(state, 'dungeonSize', 8, 'dungeonSizeXlDesc');
    toggleAdvanced(state);
    // setPage changes the page and leaves the choices alone, as they are fields of the state and
    // not of the page. The advanced section was opened and closed again above, so it is expected
    // shut while the size of 8 stays.
    await state.onBack();
    state.onSaveSlotsResult('newGame');
    expect(state.page).toBe('newGame');
    expect([state.selectedDifficulty, state.permadeath, state.dungeonSize, state.advancedExpanded]).toEqual([
      Difficulty.nightmare,
      true,
      8,
      false,
    ]);
    expect(state.difficultyDescription).toBe(misc1Texts.difficultyNightmareDesc);
  });
});

describe('main menu entries', () => {
  // The ids keep the menu's order, so the comparisons below check the order of the entries as well
  // as their presence.
  const ids = (state: TitleScreenState) => mainMenuEntries(state).map((entry) => entry.id);

  // This build sets no address, so extras (a page of nothing but addresses) is left out.
  it('the start menu offers play, settings and credits', () => {
    expect(ids(makeState({ fromAppStart: true }))).toEqual(['play', 'settings', 'credits']);
  });

  it('the in-game menu offers continue and exit instead of credits; continue goes once a new game is chosen', () => {
    const state = makeState({ inGame: true });
    expect(ids(state)).toEqual(['continue', 'play', 'settings', 'exit']);
    // Choosing a new game clears continueShown, which removes 'continue'; the props still say
    // inGame, so 'exit' stays and credits do not come back.
    state.onSaveSlotsResult('newGame');
    expect(ids(state)).toEqual(['play', 'settings', 'exit']);
  });

  it('leaves out exit where nothing can send the app to the background', () => {
    // Undoes the channel set in beforeEach for this test; the next beforeEach sets it again.
    setAppNavigationChannel(null);
    expect(ids(makeState({ inGame: true }))).toEqual(['continue', 'play', 'settings']);
  });

  it('offers extras once any one address of the page is set', () => {
    const none = {
      firstGameStoreUrl: '',
      secondGameStoreUrl: '',
      partnerEmail: '',
      communityChatUrl: '',
      communityForumUrl: '',
      socialPageUrl: '',
    };
    expect(linksPageHasEntries(none)).toBe(false);
    for (const key of Object.keys(none))
      expect(linksPageHasEntries({ ...none, [key]: 'https://example.org/' }), key).toBe(true);
  });

  it('exit asks first: "no" keeps the menu, "yes" sends the app to the background', async () => {
    const state = makeState({ inGame: true });
    // Kept and not awaited, since it settles after the answer. The dialog's code is imported on
    // demand, so the route appears some time after the call and the answer has to be retried.
    let asked = state.showExitConfirmation();
    await vi.waitFor(() => answerDialog(false));
    await asked;
    expect(movedToBack).toBe(0);
    asked = state.showExitConfirmation();
    await vi.waitFor(() => answerDialog(true));
    await asked;
    // The handler does not wait for moveAppToBack, so the count may still be 0 when `asked`
    // settles.
    await vi.waitFor(() => expect(movedToBack).toBe(1));
    expect(routes()).toHaveLength(1);
  });
});

describe('menu dialogs', () => {
  // Reads the last component of an rgba() colour as text: 'rgba(0, 0, 0, 0.5)' gives '0.5', which
  // passes the check for less than 1. Other notations, such as '#000', give '1' and count as
  // opaque, so they fail it.
  const barrierAlpha = (css: string) => /^rgba\(.*,\s*([\d.]+)\)$/.exec(css)?.[1] ?? '1';

  it.each([
    ['the save-slot dialog', (state: TitleScreenState) => state.openSaveSlotsDialog()],
    ['the exit question', (state: TitleScreenState) => state.showExitConfirmation()],
  ])('%s dims the menu behind it instead of hiding it', async (_name, open) => {
    const state = makeState({ inGame: true });
    const opened = open(state);
    // The screen loads with its route, the record and its content with it, which takes a while on a busy machine.
    await vi.waitFor(() => expect(topRoute().dialog).not.toBeNull(), { timeout: 10000 });
    const dialog = topRoute().dialog!;
    expect(Number(barrierAlpha(dialog.barrierColour))).toBeLessThan(1);
    // The answer lets the handler finish; with the dialog left open, the await below would not
    // settle.
    answerDialog(undefined);
    await opened;
  });
});

describe('a new version of the game', () => {
  // The offer is held by the module and not by the state, so it would otherwise carry over into
  // the next test.
  afterEach(() => resetUpdateOffer());

  it.each([
    ['the start title', {}, true],
    ['the title over a running game', { inGame: true }, false],
    ['the title over an expedition', { inGame: true, inDungeon: true }, false],
  ])('is offered on %s only when no game runs', (_where, props: Partial<TitleScreenProps>, offered) => {
    const state = makeState(props);
    let rebuilds = 0;
    // Replaced after initState, so set-up does not count. The update listener looks up setState
    // when it runs and therefore reaches this counter.
    state.setState = () => void rebuilds++;
    let taken = 0;
    offerUpdate(async () => void taken++);
    // The listener causes a rebuild even over a running game; the updateOffered getter is what
    // withholds the entry. No await stands between the offer and this check, so a rebuild from the
    // record module's loading cannot slip in.
    expect(rebuilds).toBe(1);
    expect(state.updateOffered).toBe(offered);
    if (offered) state.takeUpdate();
    expect(taken).toBe(offered ? 1 : 0);
  });

  it('is not offered once a game has been chosen on the title', () => {
    const state = makeState();
    offerUpdate(async () => {});
    // The props still say that no game runs, so continueShown alone has to withdraw the offer.
    state.continueShown = true;
    expect(state.updateOffered).toBe(false);
  });
});

describe('the save-slot result', () => {
  it('a new game clears continue and opens the new-game page', () => {
    const state = makeState({ inGame: true });
    state.onSaveSlotsResult('newGame');
    expect(state.page).toBe('newGame');
    expect(state.continueShown).toBe(false);
  });

  it('no result changes nothing', () => {
    const state = makeState({ inGame: true });
    // The slot bound at opening defaults to null here, so the check for a lost slot is skipped
    // too.
    state.onSaveSlotsResult(undefined);
    expect([state.page, state.continueShown]).toEqual(['main', true]);
    expect(routes()).toHaveLength(1);
  });

  // `after` is the slot bound once the list has closed; '1' was bound when it opened. A change
  // from '1' to null means the run can no longer be saved, and startOver replaces the whole stack.
  // With '1' still bound, the dismissal does nothing.
  it.each([
    { case: 'erased or written over', after: null, replaced: true },
    { case: 'still bound', after: '1', replaced: false },
  ])('dismissed with the running slot $case', async ({ after, replaced }) => {
    vi.useFakeTimers();
    appNavigator.push(fadeRoute('town', 0));
    const state = makeState({ inGame: true });
    setCurrentSlotKey(after);
    await state.onSaveSlotsResult(undefined, '1');
    vi.runAllTimers();
    if (replaced) {
      // Only a start menu is left: nothing leads back into the run that lost its slot.
      expect(routes()).toHaveLength(1);
      expect(elementName(topRoute())).toBe('TitleScreen');
      // fromAppStart is false, so the menu shows at once without replaying the intro.
      expect((topRoute().content as { props: TitleScreenProps }).props).toMatchObject({
        inGame: false,
        fromAppStart: false,
      });
    } else {
      expect(topRoute().content).toBe('town');
      expect(state.continueShown).toBe(true);
    }
  });

  it('a loaded game replaces the title screen and keeps the screens below', async () => {
    vi.useFakeTimers();
    appNavigator.push(fadeRoute('title', 0));
    const state = makeState({ inGame: true });
    const below = routes()[0];
    // It has to be a real GameState: the method tests with instanceof against the class from the
    // record module, so a plain object of the same shape would be ignored.
    await state.onSaveSlotsResult(new GameState());
    vi.runAllTimers();
    expect(routes()).toHaveLength(2);
    // Compared by identity: the title's own route is exchanged and the one beneath is the same
    // object as before.
    expect(routes()[0]).toBe(below);
    expect(elementName(topRoute())).toBe('TownScreen');
  });
});

describe('new-game choices', () => {
  // The names cross over: Difficulty.vethra shows the "Normal" texts, while Difficulty.hardcore
  // shows the "Vethra" ones. Pairing them by name would swap the descriptions.
  it.each([
    { difficulty: Difficulty.classic, description: 'difficultyRelaxedDesc', details: 'difficultyRelaxedExtendedDesc' },
    { difficulty: Difficulty.vethra, description: 'difficultyNormalDesc', details: 'difficultyNormalExtendedDesc' },
    { difficulty: Difficulty.hardcore, description: 'difficultyVethraDesc', details: 'difficultyVethraExtendedDesc' },
    {
      difficulty: Difficulty.nightmare,
      description: 'difficultyNightmareDesc',
      details: 'difficultyNightmareExtendedDesc',
    },
  ] as const)('difficulty $difficulty shows $description', ({ difficulty, description, details }) => {
    const state = makeState();
    chooseDifficulty(state, difficulty);
    expect(state.difficultyDescription).toBe(misc1Texts[description]);
    expect(state.difficultyDetails).toBe(misc1Texts[details]);
  });

  it('event frequency "more" then the middle choice gives 0 and the normal text again', () => {
    const state = makeState();
    // Moving to 2 first matters, as 0 is also the initial value: without it, a handler that stored
    // nothing would pass.
    chooseAdvanced(state, 'eventSize', 2, 'eventFrequencyMoreDesc');
    expect(state.eventFrequencyDescription).toBe(misc1Texts.eventFrequencyMoreDesc);
    chooseAdvanced(state, 'eventSize', 0, 'eventFrequencyNormalDesc');
    expect(state.eventSize).toBe(0);
    expect(state.eventFrequencyDescription).toBe(misc1Texts.eventFrequencyNormalDesc);
  });

  it('walls on and off switch their description', () => {
    const state = makeState();
    setDungeonWalls(state, 1);
    expect(state.dungeonWallsDescription).toBe(misc3Texts.dungeonWallsDefault);
    setDungeonWalls(state, 0);
    expect(state.dungeonWallsDescription).toBe(misc3Texts.dungeonWallsNone);
  });

  it('start opens character creation over the title screen and stores the settings', async () => {
    const state = makeState();
    updateSettings({ soundVolume: 0.4 });
    await startGame(state);
    // 'home' and character creation: the new screen is pushed on top and replaces nothing.
    expect(routes()).toHaveLength(2);
    expect(elementName(topRoute())).toBe('CharacterCreationScreen');
    // Polled, since the write to the store may land after startGame has returned. The volume is
    // kept under the key 'sound_double'.
    await vi.waitFor(() => expect(store.entries.get('sound_double')).toEqual({ type: 'double', value: 0.4 }));
  });

  it('the slot chosen for the new game travels to character creation', async () => {
    const state = makeState();
    // The object form carries the chosen slot, which the state holds as pendingSlotKey until the
    // game starts; the bare string 'newGame' used elsewhere leaves it null.
    state.onSaveSlotsResult({ menu: 'newGame', slotKey: '2' });
    expect(state.page).toBe('newGame');
    await startGame(state);
    expect(routes()).toHaveLength(2);
    const props = (topRoute().content as { props: Record<string, unknown> }).props;
    if (elementName(topRoute()) === 'CharacterCreationScreen') expect(props.slotKey).toBe('2');
    else expect(props.request).toMatchObject({ perkPoints: 1, attributePoints: 5, isNewCharacter: true });
  });
});

describe('copied texts', () => {
  it('a later copy follows the tables and keeps showing the texts of the current choices', () => {
    // Held on to so that the shared table can be put back at the end.
    const english = misc1Texts;
    const state = makeState();
    chooseDifficulty(state, Difficulty.hardcore);
    chooseAdvanced(state, 'eventSize', 2, 'eventFrequencyMoreDesc');
    publishMisc1Texts(
      tableOf(Misc1Texts, { difficultyVethraDesc: 'hard, loaded later', eventFrequencyMoreDesc: 'more, loaded later' }),
    );
    // Publishing a table does not reach the state, which shows its own copies. recopyTexts takes
    // new copies and derives the descriptions again from the stored choices: hardcore leads to
    // difficultyVethraDesc, and event size 2 to eventFrequencyMoreDesc.
    expect(state.difficultyDescription).toBe(english.difficultyVethraDesc);
    state.recopyTexts();
    expect(state.difficultyDescription).toBe('hard, loaded later');
    expect(state.eventFrequencyDescription).toBe('more, loaded later');
    publishMisc1Texts(english);
  });
});

describe('the start-up sequence', () => {
  it('with no language chosen: the picker first, then the menu after 3.5 s and the note after 4.5 s', async () => {
    vi.useFakeTimers();
    const state = makeState({ fromAppStart: true });
    expect(state.languagePending).toBe(true);
    const done = state.onFirstFrame();
    // Polling moves the faked clock on a little. That does not disturb the timing below, because
    // onFirstFrame sets its two timers after the picker has been answered.
    await vi.waitFor(() => expect(elementName(topRoute())).toBe('LanguagePicker'));
    answerDialog('English');
    await done;
    expect(state.languagePending).toBe(false);
    // Stops at 3499 ms, when the menu must still be hidden. One more millisecond reaches 3500 and
    // shows it, and the 1000 ms after that reach 4500, when the note is due.
    await vi.advanceTimersByTimeAsync(INTRO_DELAY_MS - 1);
    expect(state.introPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.introPending).toBe(false);
    expect(routes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NOTE_DELAY_MS - INTRO_DELAY_MS);
    expect(topRoute().kind).toBe('dialog');
    // The flag is set when the note is shown, not when it is dismissed, so it is already true
    // while the dialog is open.
    expect(currentSettings().developerNoteSeen).toBe(true);
    await vi.waitFor(() => expect(store.entries.get('message_seen')).toEqual({ type: 'bool', value: true }));
  });

  it('with a language stored: no picker, and no note once it was seen', async () => {
    vi.useFakeTimers();
    updateSettings({ languageSetting: 'English', developerNoteSeen: true });
    const state = makeState({ fromAppStart: true });
    await state.onFirstFrame();
    expect(routes()).toHaveLength(1);
    // Runs past both moments in one go. The intro ends at 3500 ms; at 4500 ms the note's handler
    // returns early because of the seen flag, so no dialog joins the stack.
    await vi.advanceTimersByTimeAsync(NOTE_DELAY_MS);
    expect(state.introPending).toBe(false);
    expect(routes()).toHaveLength(1);
  });
});

describe('the title music at the intro', () => {
  it('a slow download holds back neither the fade nor the music, which starts once loaded', async () => {
    vi.useFakeTimers();
    // States built by earlier tests have already asked for the music, so their calls must be
    // forgotten before counting here.
    vi.mocked(playMusic).mockClear();
    let loaded = () => {};
    // Stands for a download that has not finished: the promise stays open until `loaded` is
    // called. An app-start title plays nothing in initState, so this one-time behaviour is used up
    // by startIntro.
    vi.mocked(playMusic).mockImplementationOnce(() => new Promise<void>((done) => (loaded = done)));
    updateSettings({ languageSetting: 'English', developerNoteSeen: true });
    const state = makeState({ fromAppStart: true });
    await state.onFirstFrame();
    await vi.advanceTimersByTimeAsync(INTRO_DELAY_MS - 1);
    expect(state.introPending).toBe(true);
    expect(playMusic).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(playMusic).toHaveBeenCalledWith(TITLE_MUSIC);
    expect(state.introPending).toBe(false);
    loaded();
  });
});

describe('resetting the language', () => {
  it('from the title: forgets the language and starts again with a fresh title screen alone', async () => {
    updateSettings({ languageSetting: 'English' });
    // Three routes in all, so that finding a single one afterwards proves the stack was cleared
    // and not just its top exchanged.
    appNavigator.push(fadeRoute('town', 0));
    appNavigator.push(fadeRoute('menu', 0));
    const state = makeState({ inGame: true });
    await resetLanguage(state);
    expect(currentSettings().languageSetting).toBe(LANGUAGE_NOT_SET);
    expect(routes()).toHaveLength(1);
    expect(elementName(routes()[0])).toBe('TitleScreen');
    // fromAppStart is true here, unlike after a lost slot: with the language unset, the new title
    // goes through the start sequence and its language picker again.
    expect((routes()[0].content as { props: TitleScreenProps }).props).toEqual({ inGame: false, fromAppStart: true });
    await vi.waitFor(() => expect(store.entries.get('language')).toEqual({ type: 'string', value: LANGUAGE_NOT_SET }));
  });

  it('from the dungeon: asks first, and "no" keeps the expedition and the language', async () => {
    updateSettings({ languageSetting: 'English' });
    appNavigator.push(fadeRoute('dungeon', 0));
    const state = makeState({ inGame: true, inDungeon: true });
    const asked = resetLanguage(state);
    // Answered without polling, so the question has to be on the stack by the time resetLanguage
    // hands back its promise.
    answerDialog(false);
    await asked;
    expect(currentSettings().languageSetting).toBe('English');
    // 'home' and 'dungeon' remain; the question itself is gone.
    expect(routes()).toHaveLength(2);
  });

  it('from the dungeon: "yes" resets', async () => {
    appNavigator.push(fadeRoute('dungeon', 0));
    const state = makeState({ inGame: true, inDungeon: true });
    const asked = resetLanguage(state);
    answerDialog(true);
    await asked;
    expect(routes()).toHaveLength(1);
    expect(elementName(routes()[0])).toBe('TitleScreen');
  });
});

describe('the font-size slider', () => {
  it('moves in whole steps, so the default can be chosen again', () => {
    const step = (FONT_SIZE_SLIDER.max - FONT_SIZE_SLIDER.min) / FONT_SIZE_SLIDER.divisions;
    expect(step).toBe(1);
    // One stop more than there are divisions, as both ends of the range count.
    const stops = Array.from({ length: FONT_SIZE_SLIDER.divisions + 1 }, (_, k) => FONT_SIZE_SLIDER.min + k * step);
    expect(stops).toContain(0);
    expect(stops).toContain(1);
  });

  it('keeps a stored offset off the steps until the slider moves', async () => {
    updateSettings({ fontSizeOffset: 0.923 });
    const state = makeState();
    // Building the state must not round the stored value to a step; 0.923 gives way when
    // setFontSizeOffset is called.
    expect(currentSettings().fontSizeOffset).toBe(0.923);
    setFontSizeOffset(state, 0);
    expect(currentSettings().fontSizeOffset).toBe(0);
    await vi.waitFor(() => expect(store.entries.get('font_size')).toEqual({ type: 'double', value: 0 }));
  });
});
