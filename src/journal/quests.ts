// What the journal's quests page lists, read from the record: the main quest with its story lines,
// the council missions, the side missions and, once the base story is over, the epic quests. The
// page draws this model and changes nothing.

import { misc1Texts, type Misc1Key, type Misc1Texts } from '../l10n/misc1';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { stringsQuestTexts, type StringsQuestTexts } from '../l10n/stringsQuest';
import { stringsTexts, type StringsTexts } from '../l10n/strings';
import { fillPlaceholders } from '../l10n/table';
import type { GameState } from '../state/gameState';

/** The keys of a table's text fields. */
type TextField<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T] & string;
/**
 * Limits keys to fields that hold a plain string, so lists and functions in the table cannot be
 * named where a single text is needed.
 */
type QuestKey = TextField<StringsQuestTexts>;
type StringsKey = TextField<StringsTexts>;
type Misc1Field = TextField<Misc1Texts>;

/** One entry of a quest list: `q` "quests_complete", `e` "epic_quests_complete", `e2` "epic_quests2_complete". */
type ListRef = readonly ['q' | 'e' | 'e2', number] | 'always';

/**
 * One fixed line of a quest table. Rows hold keys and indexes, not texts or results, so
 * questEntries can read the language and the record anew on each call.
 */
interface QuestRow {
  /** Title and description keys share this stem ("quest1", "epicQuest6"). */
  stem: string;
  /**
   * Decides whether the quest is listed at all. It usually names the flag of an earlier quest,
   * which is how the quests form chains.
   */
  shownWhen: ListRef;
  doneWhen: ListRef;
  /**
   * A text key that also serves to find the dungeon's position in DUNGEON_ORDER, so a new dungeon
   * must be added there too.
   */
  dungeon: StringsKey;
  dungeonLevel: number;
  characterLevel: number;
  picture: string;
  cutscenePicture: string | null;
  /** A strings key, or a function for the texts that depend on the record. */
  cutsceneText: StringsKey | ((hero: GameState) => string) | null;
}

/**
 * A quest with its texts looked up and its conditions judged, so that drawing it needs neither the
 * record nor the tables.
 */
export interface QuestEntryModel {
  kind: 'quest';
  id: string;
  done: boolean;
  title: string;
  description: string;
  dungeon: string;
  dungeonLevel: number;
  characterLevel: number;
  /** Whether the hero has reached the dungeon level and the character level yet. */
  met: [dungeonLevel: boolean, characterLevel: boolean];
  picture: string;
  cutscenePicture: string | null;
  /**
   * Set from the row whether or not the quest is done, so a reader must look at `done` before
   * showing it.
   */
  cutsceneText: string | null;
}

export interface StoryPart {
  /** "questPart" followed by the step number. */
  title: string;
  /** Scripture parts only: the step's picture and heading. */
  picture: string | null;
  heading: string | null;
  /**
   * Can be empty: a whisper with neither its own text nor an introduction still makes a part.
   */
  text: string;
}

export type StoryLineId = 'regent' | 'scripture' | 'postScripture' | 'artifacts' | 'raven' | 'journal';

export interface StoryLineModel {
  kind: 'story';
  id: StoryLineId;
  done: boolean;
  title: string;
  picture: string;
  /** The description, or for the artifacts line its paragraphs. */
  paragraphs: string[];
  /**
   * Null for lines that show no count, which are the regent's and the artifacts line.
   */
  counter: string | null;
  /**
   * The record's own number, not cut to the parts shown: with 4 steps and a list of 2, this stays
   * 4 while `parts` has 2.
   */
  steps: number;
  parts: StoryPart[];
}

export type JournalEntryModel = QuestEntryModel | StoryLineModel;

/**
 * A snapshot of the four sections. Nothing in it follows later changes of the record, so it must
 * be built again after one.
 */
export interface QuestPageModel {
  main: JournalEntryModel[];
  council: QuestEntryModel[];
  side: QuestEntryModel[];
  /** Null until quest 13 is done. */
  epic: QuestEntryModel[] | null;
}

/**
 * Answers both questions of a row, shown and done. Indexes count from zero, and only the value 1
 * counts as set; an index past the end of the list reads as undefined and so gives false.
 */
function holds(hero: GameState, ref: ListRef): boolean {
  if (ref === 'always') return true;
  const [list, index] = ref;
  const entries =
    list === 'q' ? hero.quests_complete : list === 'e' ? hero.epic_quests_complete : hero.epic_quests2_complete;
  return entries[index] === 1;
}

/**
 * A function and not a key, because the text depends on the ending. Any ending other than 2,
 * including 0, gives the first ending's text.
 */
const questThirteenText = (hero: GameState): string =>
  hero.ending === 2 ? stringsQuestTexts.ending2PostBattle : stringsQuestTexts.ending1PostBattle;

/**
 * Newest first, as questEntries keeps the order of the rows. The two are chained: epic flag 3
 * ticks quest 12 and opens quest 13.
 */
const MAIN_QUESTS: readonly QuestRow[] = [
  {
    stem: 'quest13',
    shownWhen: ['e', 3],
    doneWhen: ['e', 4],
    dungeon: 'sixthDungeon',
    dungeonLevel: 21,
    characterLevel: 30,
    picture: 'assets/imgHotV.png',
    cutscenePicture: 'assets/imgCutscene9.jpg',
    cutsceneText: questThirteenText,
  },
  {
    stem: 'quest12',
    shownWhen: ['e', 2],
    doneWhen: ['e', 3],
    dungeon: 'sixthDungeon',
    dungeonLevel: 20,
    characterLevel: 27,
    picture: 'assets/imbRegrowTentacles.png',
    cutscenePicture: 'assets/imgCutscene8.jpg',
    cutsceneText: 'dwellersBossDefeatedCutscene',
  },
];

/**
 * Newest first, and each quest opens on the flag of the one below it. The chain changes lists at
 * quest 9: it opens on flag 6 of "quests_complete" but is ticked by flag 0 of
 * "epic_quests_complete", so quest 10 opens on that epic flag.
 */
const COUNCIL_MISSIONS: readonly QuestRow[] = [
  {
    stem: 'quest11',
    shownWhen: ['e', 1],
    doneWhen: ['e', 2],
    dungeon: 'sixthDungeon',
    dungeonLevel: 10,
    characterLevel: 24,
    picture: 'assets/imgCabal.png',
    cutscenePicture: 'assets/imgCutscene7.jpg',
    cutsceneText: 'cabalBossDefeatedCutscene',
  },
  {
    stem: 'quest10',
    shownWhen: ['e', 0],
    doneWhen: ['e', 1],
    dungeon: 'fifthDungeon',
    dungeonLevel: 30,
    characterLevel: 21,
    picture: 'assets/imgOrder.png',
    cutscenePicture: 'assets/imgCutscene6.jpg',
    cutsceneText: 'orderBossDefeatedCutscene',
  },
  {
    stem: 'quest9',
    shownWhen: ['q', 6],
    doneWhen: ['e', 0],
    dungeon: 'fifthDungeon',
    dungeonLevel: 15,
    characterLevel: 18,
    picture: 'assets/imgSagravaEvent.png',
    cutscenePicture: 'assets/imgCutscene5.jpg',
    cutsceneText: 'sagravaBossDefeatedCutscene',
  },
  {
    stem: 'quest7',
    shownWhen: ['q', 4],
    doneWhen: ['q', 6],
    dungeon: 'fourthDungeon',
    dungeonLevel: 15,
    characterLevel: 15,
    picture: 'assets/imgMalakaiEvent.png',
    cutscenePicture: 'assets/imgCutscene4.jpg',
    cutsceneText: 'malakaiBossDefeatedCutscene',
  },
  {
    stem: 'quest5',
    shownWhen: ['q', 2],
    doneWhen: ['q', 4],
    dungeon: 'thirdDungeon',
    dungeonLevel: 15,
    characterLevel: 12,
    picture: 'assets/imgOberonEvent.png',
    cutscenePicture: 'assets/imgCutscene3.jpg',
    cutsceneText: 'oberonBossDefeatedCutscene',
  },
  {
    stem: 'quest3',
    shownWhen: ['q', 0],
    doneWhen: ['q', 2],
    dungeon: 'secondDungeon',
    dungeonLevel: 15,
    characterLevel: 9,
    picture: 'assets/imgQuestBloodTyrant.png',
    cutscenePicture: 'assets/imgCutscene2.jpg',
    cutsceneText: 'tyrantsBossDefeatedCutscene',
  },
  {
    stem: 'quest1',
    shownWhen: 'always',
    doneWhen: ['q', 0],
    dungeon: 'firstDungeon',
    dungeonLevel: 15,
    characterLevel: 6,
    picture: 'assets/imgQuestRebels.png',
    cutscenePicture: 'assets/imgCutscene1.jpg',
    cutsceneText: 'rebelBossDefeatedCutscene',
  },
];

/**
 * Each mission after the first opens with a council mission, not with the side mission before it.
 * Quest 4, for example, opens on flag 0, quest 1, the same flag that opens quest 3, so skipping
 * quest 2 holds nothing up.
 */
const SIDE_MISSIONS: readonly QuestRow[] = [
  {
    stem: 'quest8',
    shownWhen: ['q', 4],
    doneWhen: ['q', 7],
    dungeon: 'fourthDungeon',
    dungeonLevel: 30,
    characterLevel: 21,
    picture: 'assets/imgQuestLivingTree.png',
    cutscenePicture: null,
    cutsceneText: null,
  },
  {
    stem: 'quest6',
    shownWhen: ['q', 2],
    doneWhen: ['q', 5],
    dungeon: 'thirdDungeon',
    dungeonLevel: 30,
    characterLevel: 18,
    picture: 'assets/imgQuestNecromancer.png',
    cutscenePicture: null,
    cutsceneText: null,
  },
  {
    stem: 'quest4',
    shownWhen: ['q', 0],
    doneWhen: ['q', 3],
    dungeon: 'secondDungeon',
    dungeonLevel: 30,
    characterLevel: 15,
    picture: 'assets/imgQuestBloodFiend.png',
    cutscenePicture: null,
    cutsceneText: null,
  },
  {
    stem: 'quest2',
    shownWhen: 'always',
    doneWhen: ['q', 1],
    dungeon: 'firstDungeon',
    dungeonLevel: 30,
    characterLevel: 12,
    picture: 'assets/imgQuestBaslisk.png',
    cutscenePicture: null,
    cutsceneText: null,
  },
];

/**
 * The oldest quest is gated by epic flag 4, the same flag that opens the whole section in
 * questPage. The others follow the chain in "epic_quests2_complete", each opening on the flag that
 * ticks the row below. These quests have a closing text but no cut-scene picture.
 */
const EPIC_QUESTS: readonly QuestRow[] = [
  {
    stem: 'epicQuest6',
    shownWhen: ['e2', 4],
    doneWhen: ['e2', 5],
    dungeon: 'ninthDungeon',
    dungeonLevel: 24,
    characterLevel: 50,
    picture: 'assets/imgLichQuest.png',
    cutscenePicture: null,
    cutsceneText: 'lichBossDefeatedCutscene',
  },
  {
    stem: 'epicQuest5',
    shownWhen: ['e2', 3],
    doneWhen: ['e2', 4],
    dungeon: 'ninthDungeon',
    dungeonLevel: 12,
    characterLevel: 50,
    picture: 'assets/imgVampireQuest.png',
    cutscenePicture: null,
    cutsceneText: 'vampireBossDefeatedCutscene',
  },
  {
    stem: 'epicQuest4',
    shownWhen: ['e2', 2],
    doneWhen: ['e2', 3],
    dungeon: 'eighthDungeon',
    dungeonLevel: 24,
    characterLevel: 45,
    picture: 'assets/imgDreamEaterQuest.png',
    cutscenePicture: null,
    cutsceneText: 'dreamEaterBossDefeatedCutscene',
  },
  {
    stem: 'epicQuest3',
    shownWhen: ['e2', 1],
    doneWhen: ['e2', 2],
    dungeon: 'eighthDungeon',
    dungeonLevel: 12,
    characterLevel: 40,
    picture: 'assets/imgBeastmenQuest.png',
    cutscenePicture: null,
    cutsceneText: 'scourgeBossDefeatedCutscene',
  },
  {
    stem: 'epicQuest2',
    shownWhen: ['e2', 0],
    doneWhen: ['e2', 1],
    dungeon: 'seventhDungeon',
    dungeonLevel: 24,
    characterLevel: 35,
    picture: 'assets/imgDruidQuest.png',
    cutscenePicture: null,
    cutsceneText: 'druidBossDefeatedCutscene',
  },
  {
    stem: 'epicQuest1',
    shownWhen: ['e', 4],
    doneWhen: ['e2', 0],
    dungeon: 'seventhDungeon',
    dungeonLevel: 12,
    characterLevel: 30,
    picture: 'assets/imgWerewolvesQuest.png',
    cutscenePicture: null,
    cutsceneText: 'werewolvesBossDefeatedCutscene',
  },
];

/**
 * The position of a key here is the index into the record's dungeon levels, so the order must
 * match that list. With "fifthDungeon" at index 4, quest 10 is judged by dungeon_levels[4].
 */
const DUNGEON_ORDER: readonly StringsKey[] = [
  'firstDungeon',
  'secondDungeon',
  'thirdDungeon',
  'fourthDungeon',
  'fifthDungeon',
  'sixthDungeon',
  'seventhDungeon',
  'eighthDungeon',
  'ninthDungeon',
];

/**
 * Turns table rows into finished entries for one section: it drops the rows not yet open, then
 * looks up the texts and judges the needs of the rest. The rows themselves are not changed, and
 * the result is a new array.
 */
function questEntries(hero: GameState, rows: readonly QuestRow[]): QuestEntryModel[] {
  // Filtering keeps the order of the rows, so the newest-first order of the list comes from the
  // tables alone.
  return rows
    .filter((row) => holds(hero, row.shownWhen))
    .map((row) => {
      const text = row.cutsceneText;
      // The title and description keys are built from the stem, and the casts hide a wrong one
      // from the compiler: "quest9" needs both "quest9Title" and "quest9Desc" in the table. A
      // dungeon without a recorded level counts as level 1. Both needs are "at least" comparisons,
      // so level 15 meets a need of 15.
      return {
        kind: 'quest',
        id: row.stem,
        done: holds(hero, row.doneWhen),
        title: stringsQuestTexts[`${row.stem}Title` as QuestKey],
        description: stringsQuestTexts[`${row.stem}Desc` as QuestKey],
        dungeon: stringsTexts[row.dungeon],
        dungeonLevel: row.dungeonLevel,
        characterLevel: row.characterLevel,
        met: [
          (hero.dungeon_levels[DUNGEON_ORDER.indexOf(row.dungeon)] ?? 1) >= row.dungeonLevel,
          hero.player_level >= row.characterLevel,
        ],
        picture: row.picture,
        cutscenePicture: row.cutscenePicture,
        cutsceneText: text === null ? null : typeof text === 'function' ? text(hero) : stringsTexts[text],
      };
    });
}

/** The two red lines of an open quest. */
export function requirementLines(entry: QuestEntryModel): [string, string] {
  // The dungeon's need comes first and the character's second, the same order as in `met`, so a
  // reader can pair each line with its own flag.
  return [
    fillPlaceholders(misc1Texts.lookupText('reachDungeonLevel'), [
      ['{dungeon}', entry.dungeon],
      ['{level}', entry.dungeonLevel],
    ]),
    fillPlaceholders(misc1Texts.lookupText('reachCharacterLevel'), [['{level}', entry.characterLevel]]),
  ];
}

/**
 * Describes a story line that storyLine can build in the common way. The artifacts line is left
 * out by its type, since its paragraphs depend on flags and it has neither steps nor parts.
 */
interface StoryRow {
  id: Exclude<StoryLineId, 'artifacts'>;
  title: Misc1Field;
  picture: string;
  /**
   * Reads the counter from the record passed in, so one fixed row serves every record.
   */
  steps: (hero: GameState) => number;
  doneAt: number;
  /**
   * A function, because the rows are built when the module loads, while texts may be published
   * later. A plain string would keep the text of that first moment.
   */
  description: () => string;
  /**
   * The list is used only for its length, which is the maximum shown. It does not decide the tick,
   * which comes from `doneAt`.
   */
  counter: { key: Misc1Key; list: () => readonly string[] } | null;
  /**
   * Takes a step counted from zero and gives null when the list has no such step, which tells
   * storyLine to stop.
   */
  part: (j: number) => Omit<StoryPart, 'title'> | null;
}

/** The j-th text of a list; a step beyond the language's list has no part. */
const at = (list: readonly string[], j: number): string | null => (j < list.length ? list[j]! : null);

/**
 * Makes the part reader for lines that have only text. It takes a function and not the list
 * itself, so each call reads the table published at that time.
 */
const plainPart =
  (list: () => readonly string[]) =>
  (j: number): Omit<StoryPart, 'title'> | null => {
    // Compared with null and not tested for truth, so an empty text still makes a part and does
    // not end the line early.
    const text = at(list(), j);
    return text === null ? null : { picture: null, heading: null, text };
  };

/**
 * Keyed by id so that questPage can pick each line by name. The order here has no effect on the
 * page; questPage sets it.
 */
const STORY_LINES: Readonly<Record<StoryRow['id'], StoryRow>> = {
  regent: {
    id: 'regent',
    title: 'scionCouncilTitle',
    picture: 'assets/imgCouncil.png',
    steps: (h) => h.regent_quest,
    doneAt: 13,
    description: () => stringsTexts.lordRegentQuestDesc,
    counter: null,
    part: plainPart(() => stringsQuestTexts.lordRegentQuestStrings),
  },
  scripture: {
    id: 'scripture',
    title: 'darkScriptureTitle',
    picture: 'assets/imgQuestScripture.png',
    steps: (h) => h.scripture_quest,
    doneAt: 10,
    description: () => stringsTexts.scriptureQuestDesc,
    counter: { key: 'monolithsFound', list: () => stringsMiscTexts.scriptureQuestStrings },
    // Joins three lists that can differ in length. The texts decide whether the part exists; a
    // missing picture becomes null and a missing heading an empty string. With twelve texts and
    // ten pictures, step 11 has index 10 and keeps its text without a picture.
    part: (j) => {
      const text = at(stringsMiscTexts.scriptureQuestStrings, j);
      if (text === null) return null;
      return {
        picture: at(stringsTexts.scriptureImages, j),
        heading: at(stringsMiscTexts.scriptureQuestTitles, j) ?? '',
        text,
      };
    },
  },
  postScripture: {
    id: 'postScripture',
    title: 'whispersNightTitle',
    picture: 'assets/imgQuestMysteriousPresence.png',
    steps: (h) => h.post_scripture_quest,
    doneAt: 10,
    description: () => stringsTexts.postScriptureQuestDesc,
    counter: { key: 'whispersHeard', list: () => stringsMiscTexts.postScriptureQuestStrings },
    // An empty text and a missing one mean different things here. Past the end of the list there
    // is no part, while an empty entry is a real step that needs another text.
    part: (j) => {
      const text = at(stringsMiscTexts.postScriptureQuestStrings, j);
      if (text === null) return null;
      // A step without its own text tells its introduction instead.
      return {
        picture: null,
        heading: null,
        text: text === '' ? (at(stringsMiscTexts.postScriptureQuestIntros, j) ?? '') : text,
      };
    },
  },
  raven: {
    id: 'raven',
    title: 'lightDarkTitle',
    picture: 'assets/imgRavenQuest.png',
    steps: (h) => h.raven_quest,
    doneAt: 7,
    description: () => stringsTexts.ravenQuestDesc,
    counter: { key: 'missivesReceived', list: () => stringsMiscTexts.ravenQuestStrings },
    part: plainPart(() => stringsMiscTexts.ravenQuestStrings),
  },
  journal: {
    id: 'journal',
    title: 'memoriesBloodTitle',
    picture: 'assets/imgMemoryStone.png',
    steps: (h) => h.journal_quest,
    doneAt: 12,
    description: () => stringsTexts.journalQuestDesc,
    counter: { key: 'memoriesUnlocked', list: () => stringsMiscTexts.journalQuestStrings },
    part: plainPart(() => stringsMiscTexts.journalQuestStrings),
  },
};

/**
 * Builds any line described by a StoryRow from the record's step count. The tick, the counter and
 * the parts each use that count in their own way, so they can differ: ten steps against a list of
 * twelve give a ticked line that reads 10/12 and has ten parts.
 */
function storyLine(hero: GameState, row: StoryRow): StoryLineModel {
  const steps = row.steps(hero);
  const parts: StoryPart[] = [];
  // Runs from zero, so zero steps give no parts. The number of parts is the smaller of the steps
  // and the list's length.
  for (let j = 0; j < steps; j++) {
    const part = row.part(j);
    // Once the list runs out, so do the parts.
    if (!part) break;
    // The step counts from zero but the title from one, so index 0 gives "Part 1" in English.
    parts.push({ title: misc1Texts.questPart + String(j + 1), ...part });
  }
  // The steps go in as they are and are not capped at the maximum, so four steps against a list of
  // two show as 4/2.
  const counter = row.counter
    ? fillPlaceholders(misc1Texts.lookupText(row.counter.key), [
        ['{current}', steps],
        ['{max}', row.counter.list().length],
      ])
    : null;
  return {
    kind: 'story',
    id: row.id,
    done: steps >= row.doneAt,
    title: misc1Texts[row.title],
    picture: row.picture,
    paragraphs: [row.description()],
    counter,
    steps,
    parts,
  };
}

/**
 * Builds the one story line told by quest flags instead of a step counter. It reads the flags for
 * its paragraphs and tick, while questPage decides from the whispers' count whether the line is
 * listed.
 */
function artifactsLine(hero: GameState): StoryLineModel {
  const q = hero.quests_complete;
  const e = hero.epic_quests_complete;
  // The first paragraph is there from the start, so the line is never without text.
  const paragraphs = [stringsQuestTexts.artifactsQuestDesc1];
  // Each flag is checked on its own, and they stand for quests 5, 7, 9 and 10 in turn. With only
  // quest 7 done, the line tells paragraphs 1 and 3; the order stays fixed whichever flags are
  // set.
  if (q[4] === 1) paragraphs.push(stringsQuestTexts.artifactsQuestDesc2);
  if (q[6] === 1) paragraphs.push(stringsQuestTexts.artifactsQuestDesc3);
  if (e[0] === 1) paragraphs.push(stringsQuestTexts.artifactsQuestDesc4);
  if (e[1] === 1) paragraphs.push(stringsQuestTexts.artifactsQuestDesc5, stringsQuestTexts.artifactsQuestDesc6);
  // The tick comes from epic flag 3, the one that also ticks quest 12. Zero steps and no parts
  // fill the shape shared with the other lines.
  return {
    kind: 'story',
    id: 'artifacts',
    done: e[3] === 1,
    title: misc1Texts.weaveWorldsTitle,
    picture: 'assets/imgArtifactsQuest.png',
    paragraphs,
    counter: null,
    steps: 0,
    parts: [],
  };
}

/** The page's entries from the record as it is now. */
export function questPage(hero: GameState): QuestPageModel {
  // Quests come first in the main section, and the pushes below fix the order of the lines after
  // them. Moving one of them moves its line on the page.
  const main: JournalEntryModel[] = [...questEntries(hero, MAIN_QUESTS)];
  // This line and the raven's are hidden until their first step, so an unbegun one is not given
  // away by an empty entry.
  if (hero.journal_quest > 0) main.push(storyLine(hero, STORY_LINES.journal));
  if (hero.raven_quest > 0) main.push(storyLine(hero, STORY_LINES.raven));
  // The artifacts line hangs on the whispers' count and not on one of its own: at 5 whispers only
  // their line shows, at 8 both do, with the artifacts above.
  if (hero.post_scripture_quest >= 8) main.push(artifactsLine(hero));
  if (hero.post_scripture_quest > 0) main.push(storyLine(hero, STORY_LINES.postScripture));
  // These two are listed without a condition, even at zero steps, so the main section is not empty
  // in a new game.
  main.push(storyLine(hero, STORY_LINES.scripture), storyLine(hero, STORY_LINES.regent));
  // The epic section needs this check of its own, because filtering alone would give an empty list
  // and not null. Once flag 4 is set, the list holds at least epic quest 1, which opens on the
  // same flag.
  return {
    main,
    council: questEntries(hero, COUNCIL_MISSIONS),
    side: questEntries(hero, SIDE_MISSIONS),
    epic: hero.epic_quests_complete[4] === 1 ? questEntries(hero, EPIC_QUESTS) : null,
  };
}
