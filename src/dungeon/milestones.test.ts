/*
 * Checks which dialogs a dungeon level opens with, how playing them moves the quests on, and on
 * which tiles the memory stones and scripture pages land. Before each test the text tables are
 * filled with numbered filler, so an expected string shows which list entry was read. A hero with
 * chosen quest stages goes through milestoneFor, and the resulting steps are either flattened by
 * shape for comparison or run by play to apply their stage changes. The last two groups leave the
 * dialogs aside: they ask for the tile of a page directly, then through the map update after a won
 * fight. Texts are shared module state, so every test must publish before it asks and reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { publishStringsTexts, StringsTexts } from '../l10n/strings';
import { publishStringsMiscTexts, StringsMiscTexts } from '../l10n/stringsMisc';
import { publishStringsQuestTexts, StringsQuestTexts } from '../l10n/stringsQuest';
import { GameState } from '../state/gameState';
import { tableOf } from '../state/testTexts';
import { DungeonTile, emptyDungeonLevel } from './dungeonLevel';
import { CombatSetup } from '../combat/combatSetup';
import { createEnemy } from '../content/creatures/enemyFactory';
import { afterVictoryMapUpdate, memoryStoneTileFor, scripturePageTileFor } from './encounters';
import { milestoneFor, type MilestoneStep } from './milestones';
import { testLocation } from './testLocation';

/**
 * Numbers the entries from zero, so an entry's text ends in its own index: list('raven words', 6)
 * runs from 'raven words 0' to 'raven words 5', and index 6 is undefined.
 */
const list = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name} ${i}`);

beforeEach(() => {
  // Thirteen entries cover stages 0 to 12, which leaves stage 13 as the first one past the lists.
  publishStringsQuestTexts(
    tableOf(StringsQuestTexts, {
      lordRegentQuestIntros: list('regent intro', 13),
      lordRegentQuestStrings: list('regent words', 13),
    }),
  );
  const whispers = list('whispers words', 10);
  // A stage with a picture but no words: the scene must then drop its speech and mark the picture
  // bare.
  whispers[3] = '';
  // The raven has seven intros but only six words, so stage 6 has half a scene and must play
  // nothing.
  publishStringsMiscTexts(
    tableOf(StringsMiscTexts, {
      postScriptureQuestIntros: list('whispers intro', 10),
      postScriptureQuestStrings: whispers,
      ravenQuestIntros: list('raven intro', 7),
      ravenQuestStrings: list('raven words', 6),
    }),
  );
  publishStringsTexts(
    tableOf(StringsTexts, {
      firstDungeonProgress1: 'marsh',
      firstDungeonProgress1Title: 'The Marsh',
      sixthDungeonProgress7: 'seventh page',
      sixthDungeonProgress7Title: 'Seven',
      asmodiusArk2: 'ark two',
      sagravaArk1: 'sagrava one',
      ladyNightshadeDialog1: 'lady one',
    }),
  );
  // The {part} placeholder receives the stage plus one, so stage 1 reads 'Whispers, part 2'.
  publishMisc2Texts(
    tableOf(Misc2Texts, {
      whispersInTheNight: 'Whispers, part {part}',
      aLightInTheDark: 'Light, part {part}',
      nightWeaver: 'Night Weaver',
      lordSaravoth: 'Saravoth',
      mysteriousPresence: 'Presence',
    }),
  );
});

afterEach(() => {
  // Fresh tables replace the filler, since the published texts outlive a single test.
  publishStringsQuestTexts(new StringsQuestTexts());
  publishStringsMiscTexts(new StringsMiscTexts());
  publishStringsTexts(new StringsTexts());
  publishMisc2Texts(new Misc2Texts());
});

/**
 * Stages that are not given keep the defaults of a new GameState; the cases for stage 0 rely on
 * those being zero.
 */
function hero(
  stages: Partial<
    Pick<GameState, 'regent_quest' | 'post_scripture_quest' | 'raven_quest' | 'journal_quest' | 'scripture_quest'>
  > = {},
): GameState {
  return Object.assign(new GameState(), stages);
}

/** The steps in short: what each dialog shows, and whether it is bare (no inset). */
function shape(steps: readonly MilestoneStep[] | null): string[] | null {
  // A null from milestoneFor stays null instead of becoming an empty list, so the cases can tell
  // no milestone from one without steps.
  return (
    steps?.map((s) => {
      switch (s.kind) {
        case 'story':
          return `story:${s.title}:${s.text}`;
        case 'speech':
          return `speech:${s.title}:${s.message}${s.bare ? ':bare' : ''}`;
        case 'picture':
          // A missing title is written as nothing, which is why the regent's picture shows up with
          // two colons, as in 'picture::regent intro 0'.
          return `picture:${s.title ?? ''}:${s.message}${s.bare ? ':bare' : ''}`;
        case 'note':
        case 'narration':
          return `${s.kind}:${s.text}`;
        case 'advance':
          return 'advance';
      }
    }) ?? null
  );
}

/** Plays the steps' stage changes as the screen does once their dialogs are closed. */
function play(state: GameState, steps: readonly MilestoneStep[] | null): void {
  // Dialog steps are skipped; only the advance steps touch the hero.
  for (const step of steps ?? []) if (step.kind === 'advance') step.advance(state);
}

describe('the milestone of a level', () => {
  // Columns are name, hero, dungeon, level and expected steps. The heroes are built while the
  // tests are being collected, before any text is published; that works because they hold only
  // stages, and the texts are read inside the test body.
  it.each<[string, GameState, number, number, string[] | null]>([
    ['a story page with its own title', hero(), 1, 2, ['story:The Marsh:marsh']],
    [
      'the regent scene at its stage',
      hero(),
      1,
      1,
      ['picture::regent intro 0', 'speech:Saravoth:regent words 0:bare', 'advance'],
    ],
    ['nothing when the regent has moved on', hero({ regent_quest: 1 }), 1, 1, null],
    [
      'a whispers scene, its title numbered from one',
      hero({ post_scripture_quest: 1 }),
      1,
      9,
      ['picture:Whispers, part 2:whispers intro 1', 'speech:Presence:whispers words 1:bare', 'advance'],
    ],
    [
      'a whispers stage without words shows its picture alone, bare',
      hero({ post_scripture_quest: 3 }),
      2,
      4,
      ['picture:Whispers, part 4:whispers intro 3:bare', 'advance'],
    ],
    [
      'the raven scene ends with its note',
      hero({ raven_quest: 2 }),
      4,
      13,
      ['picture:Light, part 3:raven intro 2', 'note:raven words 2', 'advance'],
    ],
    ['speech C follows B', hero(), 6, 17, ['speech:Night Weaver:ark two', 'speech::sagrava one']],
    ['the lady is not named yet', hero(), 9, 5, ['speech:???:lady one']],
    [
      'the sixth dungeon plays the regent scene at any stage',
      hero({ regent_quest: 7 }),
      6,
      10,
      ['picture::regent intro 7', 'speech:Saravoth:regent words 7:bare', 'advance'],
    ],
    ['a level without a milestone', hero(), 1, 3, null],
    ['a dungeon beyond the ninth', hero(), 10, 1, null],
    ['the raven stage past its words plays nothing', hero({ raven_quest: 6 }), 5, 29, null],
    ['the regent stage past the lists plays nothing', hero({ regent_quest: 13 }), 6, 10, null],
  ])('%s', (_name, state, dungeon, level, expected) => {
    expect(shape(milestoneFor(state, dungeon, level))).toEqual(expected);
  });

  // Columns are name, stages before, dungeon, level and stages after. The sixth dungeon needs two
  // cases around its cap: 11 still becomes 12, while 12 stays.
  it.each<[string, Partial<GameState>, number, number, Partial<GameState>]>([
    ['the regent moves on by one', { regent_quest: 4 }, 3, 1, { regent_quest: 5 }],
    ['the regent stays at twelve in the sixth dungeon', { regent_quest: 12 }, 6, 10, { regent_quest: 12 }],
    ['the regent moves up to twelve in the sixth dungeon', { regent_quest: 11 }, 6, 10, { regent_quest: 12 }],
    ['whispers move on, also without words', { post_scripture_quest: 3 }, 2, 4, { post_scripture_quest: 4 }],
    ['the raven moves on', { raven_quest: 5 }, 5, 20, { raven_quest: 6 }],
  ])('%s', (_name, before, dungeon, level, after) => {
    const state = hero(before);
    play(state, milestoneFor(state, dungeon, level));
    // Only the listed quest field is compared; the rest of the record is left open.
    expect(state).toMatchObject(after);
  });

  it('plays a stage once: the next visit of the level finds the quest moved on', () => {
    const state = hero({ post_scripture_quest: 6 });
    // Level 4 of the third dungeon waits for whispers stage 6; playing it sets 7, so the same
    // level then has nothing, and level 7, which waits for 7, is next.
    play(state, milestoneFor(state, 3, 4));
    expect(milestoneFor(state, 3, 4)).toBeNull();
    expect(shape(milestoneFor(state, 3, 7))?.[0]).toBe('picture:Whispers, part 8:whispers intro 7');
  });
});

describe('where the pages lie', () => {
  const at = (dungeon: number, level: number) => emptyDungeonLevel(testLocation(dungeon, level));
  it.each<[string, number, number, number, boolean]>([
    ['the first stone', 0, 4, 3, true],
    ['stage 4 in the fifth dungeon', 4, 5, 3, true],
    ['stage 4 not in the fourth', 4, 4, 3, false],
    ['the last stone', 11, 6, 8, true],
    ['no stone past the schedule', 12, 6, 8, false],
    ['not on another level', 0, 4, 4, false],
  ])('memory stone: %s', (_name, stage, dungeon, level, lies) => {
    // The first argument is the candidate tile: it comes back unchanged when the stone lies on
    // this level, and -1 stands for no stone. The value 17 is arbitrary.
    expect(memoryStoneTileFor(17, at(dungeon, level), hero({ journal_quest: stage }))).toBe(lies ? 17 : -1);
  });

  it.each<[string, number, number, number, boolean]>([
    ['the first page', 0, 1, 3, true],
    ['stage 3 opens the second dungeon', 3, 2, 3, true],
    ['stage 3 not in the first', 3, 1, 3, false],
    ['the last page', 9, 3, 12, true],
    ['no page past the tenth', 10, 3, 12, false],
  ])('scripture page: %s', (_name, stage, dungeon, level, lies) => {
    // Same contract as for the stones, with 5 as the candidate and the stage read from
    // scripture_quest.
    expect(scripturePageTileFor(5, at(dungeon, level), hero({ scripture_quest: stage }))).toBe(lies ? 5 : -1);
  });
});

describe('a page beside the exit of its level', () => {
  // The stage alone is not enough: both refusals use stage 0, once on the wrong level and once in
  // a dungeon that has no scripture pages.
  it.each<[string, number, number, Partial<GameState>, 'scriptureTile' | 'memoryStoneTile', number]>([
    ['a scripture page in the first dungeon', 1, 3, { scripture_quest: 0 }, 'scriptureTile', 3],
    ['no page where the stage is not due', 1, 4, { scripture_quest: 0 }, 'scriptureTile', -1],
    ['a memory stone from the fourth dungeon on', 4, 3, { journal_quest: 0 }, 'memoryStoneTile', 3],
    ['no scripture page below the third dungeon', 4, 3, { scripture_quest: 0 }, 'scriptureTile', -1],
  ])('%s', (_name, dungeon, depth, stages, field, tile) => {
    const level = emptyDungeonLevel(testLocation(dungeon, depth));
    level.tiles = Array.from({ length: 9 }, () => new DungeonTile({ revealed: true }));
    // The fight stands on tile 4, the middle of nine, so the tile before it exists to take a page.
    level.tiles[4]!.combat = new CombatSetup([createEnemy(0)]);
    afterVictoryMapUpdate(level, 4, level.tiles[4]!.combat, null, hero(stages));
    // The exit takes the tile of the won fight, and a page that is due goes to tile 3, the index
    // just before it.
    expect([level.exitTile, level[field]]).toEqual([4, tile]);
  });
});
