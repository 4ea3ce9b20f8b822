// What each dungeon level tells as it opens: a page of the story, a character's words, or the next
// scene of one of three quests; and on which levels the memory stones and scripture pages lie.
import { misc2Texts } from '../l10n/misc2';
import { stringsTexts, type StringsTexts } from '../l10n/strings';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { enemies3Texts } from '../l10n/tables/enemies3';
import { enemies4Texts } from '../l10n/tables/enemies4';
import type { GameState } from '../state/gameState';

/** One dialog of a milestone, played in order, each awaited; `advance` moves a quest on. */
export type MilestoneStep =
  | { readonly kind: 'story'; readonly text: string; readonly title: string }
  | {
      readonly kind: 'speech';
      readonly picture: string;
      readonly message: string;
      readonly caption: string;
      readonly title: string;
      /**
       * May be left out, which counts as not bare; the speeches from speechStep omit it, while
       * those in the quest scenes set it.
       */
      readonly bare?: boolean;
    }
  | {
      readonly kind: 'picture';
      readonly picture: string;
      readonly message: string;
      /**
       * Missing in the regent's scene; the other two quests put their part number here.
       */
      readonly title?: string;
      readonly bare: boolean;
    }
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'narration'; readonly text: string }
  | { readonly kind: 'advance'; readonly advance: (hero: GameState) => void };

/** A story page waits this long after the level opens, so the map shows first. */
export const STORY_DELAY_MS = 450;

/**
 * Also the key type of STAGE_OF and SCENES, so a new quest does not compile until both tables have
 * a row for it.
 */
type Quest = 'regent' | 'whispers' | 'raven';
type Speech = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I';
/**
 * The variants carry no kind field and are told apart by which property they have, so story, quest
 * and speeches must stay exclusive to their own variant.
 */
type Entry =
  | { readonly story: number }
  | { readonly quest: Quest; readonly stage: number | 'any' }
  | { readonly speeches: readonly Speech[] };

/**
 * The number is part of a text key and counts from one, unlike the quest stages below, which are
 * list indexes and count from zero.
 */
const P = (story: number): Entry => ({ story });
/**
 * With 'any' the level does not wait for a stage but plays whichever one the hero has reached.
 */
const R = (stage: number | 'any'): Entry => ({ quest: 'regent', stage });
const W = (stage: number): Entry => ({ quest: 'whispers', stage });
const V = (stage: number): Entry => ({ quest: 'raven', stage });
/**
 * Several letters play one after the other in the order given, so S('B', 'C') yields two speech
 * steps.
 */
const S = (...speeches: Speech[]): Entry => ({ speeches });

/**
 * The position must match the dungeon's row in MILESTONES, since both are indexed with the dungeon
 * number minus one.
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'] as const;

// By dungeon, the milestone of each level that has one.
const MILESTONES: ReadonlyArray<Readonly<Record<number, Entry>>> = [
  { 1: R(0), 2: P(1), 4: W(0), 6: P(2), 9: W(1), 10: P(3), 13: W(2), 14: R(1), 20: P(4), 25: P(5) },
  { 1: R(2), 2: P(1), 4: W(3), 6: P(2), 9: W(4), 10: P(3), 13: W(5), 14: R(3), 20: P(4), 25: P(5) },
  { 1: R(4), 2: P(1), 4: W(6), 5: P(2), 7: W(7), 10: W(8), 11: P(3), 13: W(9), 14: R(5), 20: P(4), 25: P(5) },
  { 1: R(6), 2: P(1), 5: P(2), 7: V(0), 10: V(1), 11: P(3), 13: V(2), 14: R(7), 16: P(4), 23: P(5) },
  {
    1: R(8),
    2: P(1),
    5: P(2),
    7: V(3),
    11: P(3),
    13: V(4),
    14: R(9),
    16: P(4),
    20: V(5),
    22: P(5),
    25: R(10),
    27: P(6),
    29: V(6),
  },
  {
    1: P(1),
    3: P(2),
    6: P(3),
    9: P(4),
    10: R('any'),
    11: P(5),
    13: S('A'),
    15: P(6),
    17: S('B', 'C'),
    18: P(7),
    19: S('D'),
  },
  { 1: P(1), 4: P(2), 8: P(3), 13: P(4), 16: P(5), 20: P(6) },
  { 1: P(1), 4: P(2), 8: P(3), 13: P(4), 16: P(5), 20: P(6) },
  { 1: P(1), 4: P(2), 5: S('E'), 8: P(3), 9: S('F'), 13: P(4), 14: S('G'), 16: P(5), 17: S('H'), 20: S('I'), 21: P(6) },
];

const UNKNOWN = '???';

/**
 * Texts are read on each call rather than once at module load, so a table published later, such as
 * after a language change, is picked up by the next step built.
 */
function speechStep(which: Speech): MilestoneStep {
  const m2 = misc2Texts;
  const weaver = (message: string) => ({
    picture: 'assets/imgMysteriousPresence.png',
    message,
    caption: m2.nightWeaverSubtitle,
    title: m2.nightWeaver,
  });
  const sagrava = (message: string) => ({
    picture: 'assets/imgSagravaVilefang.png',
    message,
    caption: m2.primordialVampireTitle,
    title: enemies3Texts.sagravaVilefangName,
  });
  const lady = (message: string, title: string) => ({
    picture: 'assets/imgVampireBoss.png',
    message,
    caption: m2.primordialVampireTitle,
    title,
  });
  const sage = (message: string) => ({
    picture: 'assets/imgDark.png',
    message,
    caption: m2.mysteriousEntity,
    title: UNKNOWN,
  });
  const s = stringsTexts;
  // Typed by every Speech letter, so a letter without a row is a compile error. All nine rows are
  // built and one is taken.
  const rows: Record<Speech, Omit<Extract<MilestoneStep, { kind: 'speech' }>, 'kind'>> = {
    A: weaver(s.asmodiusArk1),
    B: weaver(s.asmodiusArk2),
    C: sagrava(s.sagravaArk1),
    D: sagrava(s.sagravaArk2),
    E: lady(s.ladyNightshadeDialog1, UNKNOWN),
    F: lady(s.ladyNightshadeDialog2, enemies4Texts.vampireBossName),
    G: sage(s.lastSageDialog1),
    H: sage(s.lastSageDialog2),
    I: sage(s.lastSageDialog3),
  };
  return { kind: 'speech', ...rows[which] };
}

/**
 * The highest stage this scene can set. A hero at 11 goes to 12; at 12 the comparison fails and
 * the stage stays, so the scene can play again on a later visit.
 */
const REGENT_SCENE_LAST = 12;

function regentScene(stage: number): MilestoneStep[] | null {
  const q = stringsQuestTexts;
  const intro = q.lordRegentQuestIntros[stage];
  const words = q.lordRegentQuestStrings[stage];
  // Both halves are required. Returning null also leaves out the advance step, so the quest keeps
  // its stage instead of skipping a scene nobody saw.
  if (intro === undefined || words === undefined) return null;
  return [
    { kind: 'picture', picture: 'assets/imgSaravothArt.jpg', message: intro, bare: false },
    {
      kind: 'speech',
      picture: 'assets/imgLordRegent.png',
      message: words,
      caption: misc2Texts.lordSaravothSubtitle,
      title: misc2Texts.lordSaravoth,
      bare: true,
    },
    // Only the regent's own speech before his fight moves the quest past this stage.
    { kind: 'advance', advance: (hero) => void (stage < REGENT_SCENE_LAST && (hero.regent_quest = stage + 1)) },
  ];
}

/**
 * Unlike the other two scenes, this one needs only its picture text: missing words are treated
 * like empty ones, and the quest still moves on.
 */
function whispersScene(stage: number): MilestoneStep[] | null {
  const intro = stringsMiscTexts.postScriptureQuestIntros[stage];
  if (intro === undefined) return null;
  const words = stringsMiscTexts.postScriptureQuestStrings[stage] ?? '';
  const steps: MilestoneStep[] = [
    {
      kind: 'picture',
      picture: 'assets/imgQuestMystreriousPresenceArt.jpg',
      message: intro,
      title: misc2Texts.whispersText(stage + 1),
      bare: words === '',
    },
  ];
  if (words !== '')
    steps.push({
      kind: 'speech',
      picture: 'assets/imgMysteriousPresence.png',
      message: words,
      caption: UNKNOWN,
      title: misc2Texts.mysteriousPresence,
      bare: true,
    });
  // Added last, because steps play in order and the stage may only change once the dialogs are
  // done. It assigns a stage fixed when the scene was built, so running it twice does not skip
  // one.
  steps.push({ kind: 'advance', advance: (hero) => void (hero.post_scripture_quest = stage + 1) });
  return steps;
}

function ravenScene(stage: number): MilestoneStep[] | null {
  const intro = stringsMiscTexts.ravenQuestIntros[stage];
  const words = stringsMiscTexts.ravenQuestStrings[stage];
  // Tests for undefined rather than for empty text, so an empty string still gives a note step.
  if (intro === undefined || words === undefined) return null;
  return [
    {
      kind: 'picture',
      picture: 'assets/imgQuestRavenArtwork.jpg',
      message: intro,
      title: misc2Texts.lightInTheDarkText(stage + 1),
      bare: false,
    },
    { kind: 'note', text: words },
    { kind: 'advance', advance: (hero) => void (hero.raven_quest = stage + 1) },
  ];
}

/**
 * Each reader must name the same field that the quest's scene writes in its advance step;
 * otherwise a played scene would stay due.
 */
const STAGE_OF: Record<Quest, (hero: GameState) => number> = {
  regent: (hero) => hero.regent_quest,
  whispers: (hero) => hero.post_scripture_quest,
  raven: (hero) => hero.raven_quest,
};
const SCENES: Record<Quest, (stage: number) => MilestoneStep[] | null> = {
  regent: regentScene,
  whispers: whispersScene,
  raven: ravenScene,
};

/**
 * The milestone of a dungeon level as the steps to play, or none. A quest scene waits for its own
 * stage; one whose stage lies past its texts (a short language file) plays nothing and keeps it.
 */
export function milestoneFor(hero: GameState, dungeon: number, level: number): MilestoneStep[] | null {
  // The optional access covers a dungeon without a row, such as 10, as well as a level without an
  // entry.
  const entry = MILESTONES[dungeon - 1]?.[level];
  if (!entry) return null;
  if ('story' in entry) {
    // For dungeon 1 and story 2 the key is 'firstDungeonProgress2', and its title sits under
    // 'firstDungeonProgress2Title'. The casts switch off the check of these names, so every P
    // entry needs both fields in StringsTexts.
    const key = `${ORDINALS[dungeon - 1]!}DungeonProgress${entry.story}` as keyof StringsTexts;
    return [
      {
        kind: 'story',
        text: stringsTexts[key] as string,
        title: stringsTexts[`${key}Title` as keyof StringsTexts] as string,
      },
    ];
  }
  if ('speeches' in entry) return entry.speeches.map(speechStep);
  const stage = STAGE_OF[entry.quest](hero);
  // A numbered entry must match exactly: a hero who is behind or ahead gets nothing. R(0) with
  // regent_quest 1 gives null.
  if (entry.stage !== 'any' && entry.stage !== stage) return null;
  return SCENES[entry.quest](stage);
}

// By quest stage, the dungeon and level where its page lies.
const MEMORY_STONES: ReadonlyArray<readonly [number, number]> = [
  [4, 3],
  [4, 6],
  [4, 9],
  [4, 12],
  [5, 3],
  [5, 6],
  [5, 9],
  [5, 12],
  [5, 18],
  [5, 24],
  [6, 4],
  [6, 8],
];
/**
 * The index is the quest stage, so inserting or reordering rows moves the pages of heroes already
 * under way.
 */
const SCRIPTURE_PAGES: ReadonlyArray<readonly [number, number]> = [
  [1, 3],
  [1, 8],
  [1, 12],
  [2, 3],
  [2, 8],
  [2, 12],
  [3, 3],
  [3, 6],
  [3, 9],
  [3, 12],
];

function scheduled(
  schedule: ReadonlyArray<readonly [number, number]>,
  stage: number,
  dungeon: number,
  level: number,
): boolean {
  // A stage past the end of the schedule, such as 10 for the ten pages, reads undefined and means
  // that nothing is left to find.
  const place = schedule[stage];
  return place !== undefined && place[0] === dungeon && place[1] === level;
}

/** True when the memory stone of the hero's journal stage lies on this level. */
export function memoryStoneScheduled(hero: GameState, dungeon: number, level: number): boolean {
  // Journal stage 8, for example, is true only for dungeon 5, level 18. The check reads the stage
  // and never moves it.
  return scheduled(MEMORY_STONES, hero.journal_quest, dungeon, level);
}

/** True when the scripture page of the hero's scripture stage lies on this level. */
export function scripturePageScheduled(hero: GameState, dungeon: number, level: number): boolean {
  return scheduled(SCRIPTURE_PAGES, hero.scripture_quest, dungeon, level);
}
