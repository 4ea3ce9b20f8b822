/*
 * Checks the model of the quests page against records changed one flag or counter at a time. Each
 * test builds a new GameState, changes a few fields, calls questPage and compares ids, ticks,
 * texts or requirement lines. The English tables are published before the tests and the earlier
 * ones put back at the end, since the model reads its texts from shared published tables. One
 * nested group swaps in lists of other lengths and then restores the English table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { publishStringsTexts, StringsTexts, stringsTexts } from '../l10n/strings';
import { publishStringsMiscTexts, StringsMiscTexts, stringsMiscTexts } from '../l10n/stringsMisc';
import { publishStringsQuestTexts, StringsQuestTexts, stringsQuestTexts } from '../l10n/stringsQuest';
import { GameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import {
  questPage,
  requirementLines,
  type JournalEntryModel,
  type QuestEntryModel,
  type StoryLineModel,
} from './quests';

/**
 * Taken while the module loads, before beforeAll publishes anything, so these are the tables to
 * put back at the end.
 */
const before = { misc1: misc1Texts, strings: stringsTexts, misc: stringsMiscTexts, quest: stringsQuestTexts };
/**
 * Kept in a variable because tests compare against its lists and the nested group publishes it
 * again when it ends.
 */
let englishMisc: StringsMiscTexts;

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  englishMisc = englishTable(StringsMiscTexts, 'strings_misc');
  publishStringsMiscTexts(englishMisc);
  publishStringsQuestTexts(englishTable(StringsQuestTexts, 'strings_quest'));
});
afterAll(() => {
  publishMisc1Texts(before.misc1);
  publishStringsTexts(before.strings);
  publishStringsMiscTexts(before.misc);
  publishStringsQuestTexts(before.quest);
});

/**
 * Null passes through as null, so a missing epic section differs from one with an empty list.
 */
const ids = (entries: readonly JournalEntryModel[] | null) => entries?.map((e) => e.id) ?? null;
/**
 * Story lines appear only in the main section, so the other sections are not searched. Undefined
 * means that the line is not shown.
 */
const story = (hero: GameState, id: string) =>
  questPage(hero).main.find((e) => e.id === id) as StoryLineModel | undefined;
const quest = (entries: readonly QuestEntryModel[], id: string) => entries.find((e) => e.id === id)!;

/**
 * Each call starts from a new record, so no flag leaks from one case into the next.
 */
function hero(change: (h: GameState) => void = () => {}): GameState {
  const h = new GameState();
  change(h);
  return h;
}

describe('the quests page', () => {
  it('of a new game lists the two lasting story lines, quest 1, quest 2 and no epic section', () => {
    // The regent and scripture lines are listed even at zero steps. Quests 1 and 2 have no
    // condition for being shown, and the epic section is null, not empty.
    const page = questPage(hero());
    expect([ids(page.main), ids(page.council), ids(page.side), page.epic]).toEqual([
      ['scripture', 'regent'],
      ['quest1'],
      ['quest2'],
      null,
    ]);
    const [scripture, regent] = page.main as StoryLineModel[];
    expect([scripture.done, scripture.steps, scripture.parts, regent.done, regent.parts]).toEqual([
      false,
      0,
      [],
      false,
      [],
    ]);
    expect(requirementLines(page.council[0]!)).toEqual([
      'Reach level 15 in Blackwater Fens',
      'Reach character level 6',
    ]);
    expect(requirementLines(page.side[0]!)).toEqual(['Reach level 30 in Blackwater Fens', 'Reach character level 12']);
    expect(page.council[0]!.done).toBe(false);
  });

  it.each([
    [
      'neither reached',
      (h: GameState) => {
        // Both values are one short of quest 1's needs, dungeon level 15 and character level 6.
        h.player_level = 5;
        h.dungeon_levels[0] = 14;
      },
      [false, false],
    ],
    [
      'the dungeon level reached, exactly',
      (h: GameState) => {
        h.player_level = 5;
        // Exactly 15 must count as reached, which pins the comparison as "at least".
        h.dungeon_levels[0] = 15;
      },
      [true, false],
    ],
    [
      'the character level passed long ago',
      (h: GameState) => {
        // The two needs are judged apart: a level far above 6 does not make up for dungeon level
        // 3.
        h.player_level = 62;
        h.dungeon_levels[0] = 3;
      },
      [false, true],
    ],
    [
      'both',
      (h: GameState) => {
        h.player_level = 6;
        h.dungeon_levels[0] = 40;
      },
      [true, true],
    ],
  ])('tells of quest 1 which requirement is met: %s', (_, change, met) => {
    expect(questPage(hero(change)).council[0]!.met).toEqual(met);
  });

  it('reads each quest against its own dungeon', () => {
    // Quest 10 asks for level 30 of the fifth dungeon; the other dungeons' levels do not count.
    const page = questPage(
      hero((h) => {
        // Finishing quest 9, the first epic flag, is what makes quest 10 appear at all.
        h.epic_quests_complete[0] = 1;
        // All dungeons go to 40 first and the fifth then drops to 29, one short of 30. A look at
        // the wrong index would find 40 and report the need as met.
        h.dungeon_levels.fill(40);
        h.dungeon_levels[4] = 29;
      }),
    );
    expect(page.council.find((q) => q.id === 'quest10')!.met[0]).toBe(false);
  });

  it.each([
    [
      'quest 1 done',
      (h: GameState) => {
        // Index 0 is quest 1. Finishing it opens both quests of the second dungeon, the council's
        // quest 3 and the side mission quest 4.
        h.quests_complete[0] = 1;
      },
      ['quest3', 'quest1'],
      ['quest4', 'quest2'],
    ],
    [
      'quests 1 to 3 done',
      (h: GameState) => {
        // The end of fill is exclusive, so this sets indexes 0 to 2, quests 1 to 3. Index 2 is the
        // flag that opens quests 5 and 6.
        h.quests_complete.fill(1, 0, 3);
      },
      ['quest5', 'quest3', 'quest1'],
      ['quest6', 'quest4', 'quest2'],
    ],
    [
      'the fourth dungeon reached',
      (h: GameState) => {
        // Sets indexes 0 to 6, quests 1 to 7. Quest 9 opens on index 6, while quest 8, at index 7,
        // is still open.
        h.quests_complete.fill(1, 0, 7);
      },
      ['quest9', 'quest7', 'quest5', 'quest3', 'quest1'],
      ['quest8', 'quest6', 'quest4', 'quest2'],
    ],
    [
      'the fifth dungeon done',
      (h: GameState) => {
        h.quests_complete.fill(1);
        // The first two epic flags stand for quests 9 and 10. The second one opens quest 11, and
        // no further side mission exists beyond quest 8.
        h.epic_quests_complete.fill(1, 0, 2);
      },
      ['quest11', 'quest10', 'quest9', 'quest7', 'quest5', 'quest3', 'quest1'],
      ['quest8', 'quest6', 'quest4', 'quest2'],
    ],
  ])('with %s lists the missions newest first', (_, change, council, side) => {
    const page = questPage(hero(change));
    // The whole lists are compared, so both the order and the absence of later quests are checked.
    expect([ids(page.council), ids(page.side)]).toEqual([council, side]);
  });

  it('shows a finished quest by its cut-scene and an open one by its needs', () => {
    const page = questPage(
      hero((h) => {
        h.quests_complete[0] = 1;
        h.quests_complete[1] = 1;
      }),
    );
    const first = quest(page.council, 'quest1');
    expect([first.done, first.cutscenePicture, first.cutsceneText]).toEqual([
      true,
      'assets/imgCutscene1.jpg',
      stringsTexts.rebelBossDefeatedCutscene,
    ]);
    // Quest 3 is listed because quest 1 is done, but its own flag at index 2 is still unset.
    expect(quest(page.council, 'quest3').done).toBe(false);
    // A side mission has no cut-scene at all.
    const basilisk = quest(page.side, 'quest2');
    expect([basilisk.done, basilisk.picture, basilisk.cutscenePicture, basilisk.cutsceneText]).toEqual([
      true,
      'assets/imgQuestBaslisk.png',
      null,
      null,
    ]);
  });

  it('puts the main quest in its order when every line has begun', () => {
    const page = questPage(
      hero((h) => {
        // Four flags finish quests 9 to 12. The fourth both ticks quest 12 and opens quest 13.
        h.epic_quests_complete.fill(1, 0, 4);
        h.journal_quest = 1;
        h.raven_quest = 1;
        // Nine is past the 8 that brings the artifacts line, yet below the 10 that ticks the
        // whispers, so both lines are present.
        h.post_scripture_quest = 9;
      }),
    );
    expect(ids(page.main)).toEqual([
      'quest13',
      'quest12',
      'journal',
      'raven',
      'artifacts',
      'postScripture',
      'scripture',
      'regent',
    ]);
    expect(quest(page.main as QuestEntryModel[], 'quest12').picture).toBe('assets/imbRegrowTentacles.png');
  });

  // The rows stand on the two thresholds: 5 is below both, 8 brings the artifacts line, and 10
  // ticks the whispers. The parts grow with the steps throughout.
  it.each([
    [5, false, false, 5],
    [8, true, false, 8],
    [10, true, true, 10],
  ])(
    'at "post_scripture_quest" %i: artifacts line %s, whispers ticked %s, %i parts',
    (steps, artifacts, done, parts) => {
      const h = hero((x) => {
        x.post_scripture_quest = steps;
      });
      const whispers = story(h, 'postScripture')!;
      expect([ids(questPage(h).main)!.includes('artifacts'), whispers.done, whispers.parts.length]).toEqual([
        artifacts,
        done,
        parts,
      ]);
      expect(whispers.parts.map((p) => p.title).slice(0, 2)).toEqual(['Part 1', 'Part 2']);
    },
  );

  it.each([
    ['quest 13 done, "ending" 2', 2, 'ending2PostBattle'],
    ['quest 13 done, "ending" 1', 1, 'ending1PostBattle'],
    ['quest 13 done, "ending" 0', 0, 'ending1PostBattle'],
  ] as const)('%s closes with %s', (_, ending, key) => {
    const page = questPage(
      hero((h) => {
        // Five flags include index 4, quest 13 itself. The cut-scene text then depends on the
        // ending alone, and 0 falls back to the first ending's text.
        h.epic_quests_complete.fill(1, 0, 5);
        h.ending = ending;
      }),
    );
    expect(quest(page.main as QuestEntryModel[], 'quest13').cutsceneText).toBe(stringsQuestTexts[key]);
  });

  it('opens the epic section with quest 13 done, holding only epic quest 1 until it is done', () => {
    expect(
      questPage(
        hero((h) => {
          // Quest 12 is done but quest 13 is not, so the section must still be null.
          h.epic_quests_complete.fill(1, 0, 4);
        }),
      ).epic,
    ).toBeNull();
    const page = questPage(
      hero((h) => {
        h.epic_quests_complete.fill(1, 0, 5);
      }),
    );
    expect(ids(page.epic)).toEqual(['epicQuest1']);
    expect(requirementLines(page.epic![0]!)).toEqual(['Reach level 12 in Redleaf Grove', 'Reach character level 30']);
    const later = questPage(
      hero((h) => {
        h.epic_quests_complete.fill(1, 0, 5);
        // Epic quests 1 and 2 are done, and the second one's flag opens the third. The newest and
        // only open quest therefore comes first.
        h.epic_quests2_complete.fill(1, 0, 2);
      }),
    ).epic!;
    expect(ids(later)).toEqual(['epicQuest3', 'epicQuest2', 'epicQuest1']);
    expect(later.map((e) => e.done)).toEqual([false, true, true]);
  });

  // Each row sets one flag, so the paragraphs are shown to depend on their own flags and not on
  // those before: the fourth dungeon alone gives 1 and 3, without 2.
  it.each([
    ['nothing more', () => {}, [1]],
    [
      'the third dungeon',
      (h: GameState) => {
        h.quests_complete[4] = 1;
      },
      [1, 2],
    ],
    [
      'the fourth dungeon',
      (h: GameState) => {
        h.quests_complete[6] = 1;
      },
      [1, 3],
    ],
    [
      'quest 9',
      (h: GameState) => {
        h.epic_quests_complete[0] = 1;
      },
      [1, 4],
    ],
    [
      'quest 10',
      (h: GameState) => {
        // This one flag adds two paragraphs, 5 and 6.
        h.epic_quests_complete[1] = 1;
      },
      [1, 5, 6],
    ],
  ] as const)('the artifacts line with %s tells its paragraphs', (_, change, paragraphs) => {
    const line = story(
      hero((h) => {
        // Eight is the smallest value at which the line is listed at all.
        h.post_scripture_quest = 8;
        change(h);
      }),
      'artifacts',
    )!;
    // The cast gives the built key the type of one known text field, so that the lookup is typed
    // as a string.
    const key = (n: number) => stringsQuestTexts[`artifactsQuestDesc${n}` as 'artifactsQuestDesc1'];
    expect(line.paragraphs).toEqual(paragraphs.map(key));
    expect([line.counter, line.parts, line.done]).toEqual([null, [], false]);
  });
});

describe('the story lines', () => {
  // Each row gives the last step count that is still open and the first that is ticked, which are
  // neighbours, so a threshold off by one fails.
  it.each([
    [
      'regent',
      (h: GameState, n: number) => {
        h.regent_quest = n;
      },
      12,
      13,
    ],
    [
      'scripture',
      (h: GameState, n: number) => {
        h.scripture_quest = n;
      },
      9,
      10,
    ],
    [
      'raven',
      (h: GameState, n: number) => {
        h.raven_quest = n;
      },
      6,
      7,
    ],
    [
      'journal',
      (h: GameState, n: number) => {
        h.journal_quest = n;
      },
      11,
      12,
    ],
  ] as const)('%s is ticked from its fixed threshold on', (id, set, open, done) => {
    // The raven and journal lines are listed only above zero steps, which both values of each row
    // satisfy, so story finds the line.
    expect(
      story(
        hero((h) => set(h, open)),
        id,
      )!.done,
    ).toBe(false);
    expect(
      story(
        hero((h) => set(h, done)),
        id,
      )!.done,
    ).toBe(true);
  });

  it("counts the steps against the length of the language's list", () => {
    const line = story(
      hero((h) => {
        h.raven_quest = 3;
      }),
      'raven',
    )!;
    // The maximum is taken from the published list, so the test holds for whatever length the
    // English list has.
    expect(line.counter).toBe(`Missives received: 3/${englishMisc.ravenQuestStrings.length}`);
    expect(line.parts.map((p) => p.text)).toEqual(englishMisc.ravenQuestStrings.slice(0, 3));
    // The regent's line has no counter whatever its steps.
    expect(story(hero(), 'regent')!.counter).toBeNull();
  });

  it('gives each scripture part its picture, heading and text', () => {
    const line = story(
      hero((h) => {
        h.scripture_quest = 2;
      }),
      'scripture',
    )!;
    // Parts count from zero and their titles from one, so index 1 is "Part 2" and uses the second
    // entry of each list.
    expect(line.parts[1]).toEqual({
      title: 'Part 2',
      picture: 'assets/imgDarkScripture2.jpg',
      heading: englishMisc.scriptureQuestTitles[1],
      text: englishMisc.scriptureQuestStrings[1],
    });
  });

  describe('with lists of other lengths', () => {
    afterAll(() => publishStringsMiscTexts(englishMisc));
    // The lists are assigned to the result of a new englishTable call, not to englishMisc, which
    // other tests compare with and afterAll publishes again.
    const withLists = (
      lists: Partial<
        Record<
          'scriptureQuestStrings' | 'scriptureQuestTitles' | 'postScriptureQuestStrings' | 'postScriptureQuestIntros',
          string[]
        >
      >,
    ) => publishStringsMiscTexts(Object.assign(englishTable(StringsMiscTexts, 'strings_misc'), lists));

    it('ticks the scripture at 10 of a longer list, shows its length and leaves the eleventh part without a picture', () => {
      const twelve = Array.from({ length: 12 }, (_, i) => `verse ${i + 1}`);
      withLists({ scriptureQuestStrings: twelve, scriptureQuestTitles: twelve });
      // The tick comes from the fixed 10 and the maximum from the list, so a line can be ticked
      // while its counter reads 10/12.
      const ten = story(
        hero((h) => {
          h.scripture_quest = 10;
        }),
        'scripture',
      )!;
      expect([ten.done, ten.counter, ten.parts.length]).toEqual([true, 'Monoliths found: 10/12', 10]);
      // The picture list ends at ten. The eleventh part keeps its text and only its picture
      // becomes null.
      const eleven = story(
        hero((h) => {
          h.scripture_quest = 11;
        }),
        'scripture',
      )!;
      expect([eleven.parts[9]!.picture, eleven.parts[10]!.picture, eleven.parts[10]!.text]).toEqual([
        'assets/imgDarkScripture10.jpg',
        null,
        'verse 11',
      ]);
    });

    it('leaves out the parts beyond a shorter list, and the counter still shows the steps', () => {
      // Only the strings are shortened and the headings stay as they were, so it is the text that
      // decides where the parts end.
      withLists({ scriptureQuestStrings: ['one', 'two'] });
      const line = story(
        hero((h) => {
          h.scripture_quest = 4;
        }),
        'scripture',
      )!;
      expect([line.parts.map((p) => p.text), line.counter]).toEqual([['one', 'two'], 'Monoliths found: 4/2']);
    });

    it('tells a whisper without its own text by its introduction', () => {
      // The empty first text falls back to the first introduction. The second has its own text, so
      // the introduction beside it must stay unused.
      withLists({
        postScriptureQuestStrings: ['', 'heard'],
        postScriptureQuestIntros: ['the first stirring', 'unused'],
      });
      const line = story(
        hero((h) => {
          h.post_scripture_quest = 2;
        }),
        'postScripture',
      )!;
      expect(line.parts.map((p) => p.text)).toEqual(['the first stirring', 'heard']);
    });
  });
});
