/*
 * Plays the scripted scenes of a dungeon run on a screen state that is not rendered. The opening
 * of a level and the final decision are async sequences that wait on dialogs and timers, so a test
 * starts one without awaiting it, looks at the top route, closes it with an answer, moves the fake
 * clock on and awaits the sequence at the end. The hero, the random source and the routes are
 * module-wide, so each test starts with its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute } from '../app/navigation';
import { tutorialFlags } from '../app/settings';
import { CombatSetup } from '../combat/combatSetup';
import { createEnemyOfKind } from '../content/creatures/enemyFactory';
import { BookOfBlood, HeartVoid } from '../content/items/plainItems';
import { setBaseStats } from '../hero/attributes';
import { publishStringsTexts, StringsTexts } from '../l10n/strings';
import { fakeAudioBackend } from '../platform/audio';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { tableOf, expectMissingTexts } from '../state/testTexts';
import { DungeonScreenState } from './DungeonScreen';
import { DUNGEON_TUTORIAL_FLAG } from './dungeonTutorial';
import { testLocation } from './testLocation';

let hero: GameState;
let undoRandom: () => void;
let flagBefore: number;

beforeEach(() => {
  vi.useFakeTimers();
  setAudioBackend(fakeAudioBackend());
  setPreferences(memoryPreferences());
  undoRandom = setRandomSource(seededSource(3));
  publishStringsTexts(
    tableOf(StringsTexts, {
      firstDungeonProgress1: 'the marsh',
      firstDungeonProgress1Title: 'The Marsh',
      nightWeaverFinal1: 'choose',
    }),
  );
  hero = new GameState();
  setGameState(hero);
  // The flags are one shared object, so the value found here is kept and written back afterwards.
  flagBefore = tutorialFlags[DUNGEON_TUTORIAL_FLAG]!;
  appNavigator.reset();
  // A page at the bottom of the stack: one route then means that no dialog is open, and two mean
  // that one is.
  appNavigator.push(fadeRoute('home', 0));
});

afterEach(() => {
  tutorialFlags[DUNGEON_TUTORIAL_FLAG] = flagBefore;
  undoRandom();
  setBaseStats(null);
  appNavigator.reset();
  setAudioBackend(null);
  setPreferences(null);
  publishStringsTexts(new StringsTexts());
  vi.useRealTimers();
});

/**
 * Does by hand what mounting would do. The props come first because initState builds the level
 * from their location.
 */
function screen(dungeon: number, level: number): DungeonScreenState {
  const s = new DungeonScreenState();
  s.props = { location: testLocation(dungeon, level), repeat: false };
  s.mounted = true;
  s.initState();
  return s;
}

const top = () => appNavigator.getRoutes().at(-1)!;
/**
 * Removing the route stands for the player's button, and the result is the answer the waiting
 * sequence receives.
 */
const closeTop = (result?: unknown) => appNavigator.remove(top(), result);

describe('the start of a level', () => {
  it('teaches the bars first, its flag set at once, and tells the milestone after the tutorial', async () => {
    expectMissingTexts(
      'tutorialBlood',
      'tutorialBloodDesc',
      'tutorialDungeonDesc',
      'tutorialDungeonScreen',
      'tutorialExpDesc',
      'tutorialExperience',
      'tutorialHealth',
      'tutorialHealthDesc',
      'tutorialInventory',
      'tutorialInventoryDesc',
      'tutorialSanity',
      'tutorialSanityDesc',
    );
    tutorialFlags[DUNGEON_TUTORIAL_FLAG] = 0;
    const s = screen(1, 2);
    // Not awaited, since the sequence cannot finish before its dialogs are closed. The flag is
    // checked straight after the call, so it has to be set before the first wait.
    const sequence = s.runLevelIntroduction();
    expect(tutorialFlags[DUNGEON_TUTORIAL_FLAG]).toBe(1);
    expect(top().kind).toBe('dialog');
    expect(top().dialog?.label).toBe('');
    closeTop();
    // The milestone comes 1000 ms after the tutorial closes: at 550 + 449 = 999 only the home page
    // is there, and one more millisecond opens it.
    await vi.advanceTimersByTimeAsync(550 + 449);
    expect(appNavigator.getRoutes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(top().dialog?.label).toBe('The Marsh');
    closeTop();
    await sequence;
  });

  it('opens a boss level with its introduction, awaited, before the milestone', async () => {
    // 1 marks the tutorial as seen, so the boss introduction is the first dialog.
    tutorialFlags[DUNGEON_TUTORIAL_FLAG] = 1;
    const s = screen(1, 2);
    s.level.bossLevel = true;
    s.level.bossLevelTitle = 'The Rebel';
    s.level.bossLevelIntro = 'he waits';
    const sequence = s.runLevelIntroduction();
    expect(top().dialog?.label).toBe('The Rebel');
    // Time alone must not bring the milestone on: after two seconds there are still just the home
    // page and the introduction.
    await vi.advanceTimersByTimeAsync(2000);
    expect(appNavigator.getRoutes()).toHaveLength(2);
    closeTop();
    await vi.advanceTimersByTimeAsync(450);
    expect(top().dialog?.label).toBe('The Marsh');
    closeTop();
    await sequence;
  });
});

describe('the final decision', () => {
  it.each<[1 | 2, string[]]>([
    [1, ['FalseOberon', 'FalseSagrava', 'FalseMalakai']],
    [2, ['OberonRedhandFinale', 'SagravaVilefangFinale', 'MalakaiDarkmoonFinale']],
  ])('answer %i is kept and decides the foes; the hearts are gone and the loot stays', async (answer, foes) => {
    // A heart on either side of the book, so removing only the first one found would fail.
    hero.inventory_item = [new HeartVoid(), new BookOfBlood(), new HeartVoid()];
    const s = screen(6, 20);
    const loot = [new BookOfBlood()];
    // The foes start as the ones answer 1 leads to, so only answer 2 has to change them.
    const setup = new CombatSetup((['FalseOberon', 'FalseSagrava', 'FalseMalakai'] as const).map(createEnemyOfKind), {
      loot,
    });
    const decision = s.run.fights.playFinalDecision(setup);
    // The hearts go while the question is still open, before there is an answer.
    expect(hero.inventory_item.map((i) => i.constructor.name)).toEqual(['BookOfBlood']);
    closeTop(answer);
    // Advancing by 0 lets pending promises run, so the answer reaches the sequence before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(hero.ending).toBe(answer);
    expect(setup.enemies.map((e) => e.constructor.name)).toEqual(foes);
    // The same array, not merely an equal one: changing the foes must leave the loot alone.
    expect(setup.loot).toBe(loot);
    // The speeches and narrations follow, each waiting for its button.
    const speeches = answer === 1 ? 7 : 6;
    for (let i = 0; i < speeches; i += 1) {
      expect(top().kind).toBe('dialog');
      closeTop();
      await vi.advanceTimersByTimeAsync(0);
    }
    // Settles only if the count of speeches was exact; one more would keep the decision waiting.
    await decision;
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });
});
