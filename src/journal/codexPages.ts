// What the codex lists of the story: the pages the hero has reached, the artworks unlocked and the
// lore found. Each list is read from the record once; what is not reached yet is simply left out.
import { misc1Texts, type Misc1Texts } from '../l10n/misc1';
import { stringsTexts, type StringsTexts } from '../l10n/strings';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import type { GameState } from '../state/gameState';

export interface StoryPage {
  readonly title: string;
  readonly text: string;
}

export type GalleryEntry =
  | { readonly kind: 'heading'; readonly title: string }
  | { readonly kind: 'artwork'; readonly title: string; readonly picture: string };

export interface ArtworkGallery {
  readonly entries: readonly GalleryEntry[];
  /** The artworks among the entries, headings left out. */
  readonly artworkCount: number;
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'] as const;

type Quests = 'quests_complete' | 'epic_quests_complete' | 'epic_quests2_complete';
type Texts = (hero: GameState) => string;

/** One item of a dungeon's row: a progress page, an arc page or a boss group. */
type RowItem =
  | { readonly page: number; readonly above: number }
  | { readonly arcTitle: keyof Misc1Texts; readonly arcText: keyof StringsTexts; readonly above: number }
  | {
      readonly boss: string;
      readonly quests: Quests;
      readonly entry: number;
      readonly dialog?: Texts;
      readonly second?: { suffix: 'loreDialog2Suffix' | 'loreDecisionSuffix'; text: Texts };
      readonly aftermath?: Texts;
    };

const P = (page: number, above: number): RowItem => ({ page, above });
const B = (
  boss: string,
  quests: Quests,
  entry: number,
  more: Partial<Extract<RowItem, { boss: string }>> = {},
): RowItem => ({ boss, quests, entry, ...more });
const A = (arcTitle: keyof Misc1Texts, arcText: keyof StringsTexts, above: number): RowItem => ({
  arcTitle,
  arcText,
  above,
});
const text =
  (key: keyof StringsTexts): Texts =>
  () =>
    stringsTexts[key] as string;

const BASE_ROWS: ReadonlyArray<readonly RowItem[]> = [
  [P(1, 2), P(2, 6), P(3, 10), B('rebel', 'quests_complete', 0), P(4, 20), P(5, 25), B('lizard', 'quests_complete', 1)],
  [
    P(1, 2),
    P(2, 6),
    P(3, 10),
    B('tyrants', 'quests_complete', 2),
    P(4, 20),
    P(5, 25),
    B('fiend', 'quests_complete', 3),
  ],
  [
    P(1, 2),
    P(2, 7),
    P(3, 11),
    B('oberon', 'quests_complete', 4, { dialog: text('oberonBossDialog') }),
    P(4, 20),
    P(5, 25),
    B('baron', 'quests_complete', 5),
  ],
  [
    P(1, 2),
    P(2, 5),
    P(3, 11),
    B('malakai', 'quests_complete', 6, { dialog: text('malakaiBossDialog') }),
    P(4, 16),
    P(5, 23),
    B('avatrix', 'quests_complete', 7),
  ],
  [
    P(1, 2),
    P(2, 5),
    P(3, 11),
    B('sagrava', 'epic_quests_complete', 0, {
      dialog: () => `${stringsTexts.crimsonBossDialog1}\n\n${stringsTexts.crimsonBossDialog2}`,
    }),
    P(4, 16),
    P(5, 22),
    P(6, 27),
    B('order', 'epic_quests_complete', 1, { dialog: text('orcBossDialog') }),
  ],
  [
    P(1, 1),
    P(2, 3),
    P(3, 6),
    P(4, 9),
    B('cabal', 'epic_quests_complete', 2),
    P(5, 11),
    A('loreNightWeaverArk1', 'asmodiusArk1', 13),
    P(6, 15),
    A('loreNightWeaverArk2', 'asmodiusArk2', 17),
    A('loreSagravaArk1', 'sagravaArk1', 17),
    P(7, 18),
    A('loreSagravaArk2', 'sagravaArk2', 17),
    B('dwellers', 'epic_quests_complete', 3, {
      dialog: text('dwellersBossDialog'),
      second: { suffix: 'loreDialog2Suffix', text: text('nightWeaverPreFinal') },
    }),
    B('asmodius', 'epic_quests_complete', 4, {
      second: { suffix: 'loreDecisionSuffix', text: text('nightWeaverFinal1') },
      aftermath: (hero) =>
        hero.ending === 2 ? stringsQuestTexts.ending2PostBattle : stringsQuestTexts.ending1PostBattle,
    }),
  ],
];

const EXPANSION_ROWS: ReadonlyArray<readonly RowItem[]> = [
  ['werewolves', 'druid'],
  ['scourge', 'dreamEater'],
  ['vampire', 'lich'],
].map(([first, second], i) => [
  P(1, 1),
  P(2, 4),
  P(3, 8),
  B(first!, 'epic_quests2_complete', 2 * i),
  P(4, 13),
  P(5, 16),
  P(6, i === 2 ? 21 : 20),
  B(second!, 'epic_quests2_complete', 2 * i + 1),
]);

function rowPages(hero: GameState, dungeon: number, row: readonly RowItem[]): StoryPage[] {
  const reached = hero.dungeon_levels[dungeon - 1] ?? 0;
  const strings = stringsTexts as unknown as Record<string, string>;
  const pages: StoryPage[] = [];
  for (const item of row) {
    if ('page' in item) {
      const key = `${ORDINALS[dungeon - 1]!}DungeonProgress${item.page}`;
      if (reached > item.above) pages.push({ title: strings[`${key}Title`] ?? '', text: strings[key] ?? '' });
    } else if ('arcTitle' in item) {
      if (reached > item.above)
        pages.push({ title: misc1Texts[item.arcTitle] as string, text: stringsTexts[item.arcText] as string });
    } else if (hero[item.quests][item.entry] === 1) {
      const title = strings[`${item.boss}BossLevelTitle`] ?? '';
      const suffixed = (suffix: keyof Misc1Texts) => `${title}${misc1Texts[suffix] as string}`;
      pages.push({ title: suffixed('loreIntroSuffix'), text: strings[`${item.boss}BossLevelIntro`] ?? '' });
      if (item.dialog) pages.push({ title: suffixed('loreDialogSuffix'), text: item.dialog(hero) });
      if (item.second) pages.push({ title: suffixed(item.second.suffix), text: item.second.text(hero) });
      pages.push({
        title: suffixed('loreAftermathSuffix'),
        text: item.aftermath ? item.aftermath(hero) : (strings[`${item.boss}BossDefeatedCutscene`] ?? ''),
      });
    }
  }
  return pages;
}

/** The base story's pages reached: the opening, then the first six dungeons' (at most 71). */
export function buildProgressPages(hero: GameState): StoryPage[] {
  const opening = { title: misc1Texts.loreIntroduction, text: stringsQuestTexts.openingCutscene };
  return [opening, ...BASE_ROWS.flatMap((row, i) => rowPages(hero, i + 1, row))];
}

/** The seventh to ninth dungeons' pages reached (at most 30). */
export function buildExpansionPages(hero: GameState): StoryPage[] {
  return EXPANSION_ROWS.flatMap((row, i) => rowPages(hero, i + 7, row));
}

const MAIN_ARTWORKS: ReadonlyArray<readonly [Quests, number] | null> = [
  null,
  ['quests_complete', 0],
  ['quests_complete', 2],
  ['quests_complete', 4],
  ['quests_complete', 6],
  ['epic_quests_complete', 0],
  ['epic_quests_complete', 1],
  ['epic_quests_complete', 2],
  ['epic_quests_complete', 3],
  ['epic_quests_complete', 4],
];

/** The artworks unlocked under their headings, and how many artworks that is. */
export function buildArtworkGallery(hero: GameState): ArtworkGallery {
  const m = misc1Texts as unknown as Record<string, string>;
  const entries: GalleryEntry[] = [{ kind: 'heading', title: m.mainQuestArtwork ?? '' }];
  const artwork = (key: string, picture: string): GalleryEntry => ({ kind: 'artwork', title: m[key] ?? '', picture });
  MAIN_ARTWORKS.forEach((needs, i) => {
    if (!needs || hero[needs[0]][needs[1]] === 1)
      entries.push(artwork(`artworkMain${i + 1}`, `assets/imgCutscene${i}.jpg`));
  });
  const scripture = hero.scripture_quest;
  if (scripture > 0) entries.push({ kind: 'heading', title: m.darkScriptureArtwork ?? '' });
  for (let n = 1; n <= 10; n += 1)
    if (scripture >= n) entries.push(artwork(`artworkScripture${n}`, `assets/imgDarkScripture${n}.jpg`));
  if (hero.regent_quest > 0)
    entries.push({ kind: 'heading', title: m.miscArtwork ?? '' }, artwork('artworkMisc1', 'assets/imgSaravothArt.jpg'));
  if (scripture > 0) entries.push(artwork('artworkMisc2', 'assets/imgDarkScripture.jpg'));
  if (hero.post_scripture_quest > 0) entries.push(artwork('artworkMisc3', 'assets/imgQuestMystreriousPresenceArt.jpg'));
  if (hero.journal_quest > 0) entries.push(artwork('artworkMisc4', 'assets/imgQuestWeaveArtwork.jpg'));
  if (hero.raven_quest > 0) entries.push(artwork('artworkMisc5', 'assets/imgQuestRavenArtwork.jpg'));
  return { entries, artworkCount: entries.filter((e) => e.kind === 'artwork').length };
}

/** The notes list lore in the order of the record's list, so it is kept by id. */
export function sortLore(hero: GameState): void {
  hero.lore.sort((a, b) => a - b);
}

/** A lore title laid out as the codex shows it: a numbered part's name goes on its own line. */
export function loreTitleLines(title: string): string {
  return title.replaceAll('I, ', 'I\n').replaceAll('V, ', 'V,\n');
}

/** The lore fragment of an id as shown, or none for an id outside either list. */
export function loreEntryOf(id: number): StoryPage | null {
  const title = stringsLoreTexts.loreTitles[id];
  const body = stringsLoreTexts.lore[id];
  if (!Number.isInteger(id) || title === undefined || body === undefined) return null;
  return { title: loreTitleLines(title), text: body };
}

/** The expansion's pages and the ending's replay wait for the base story's last quest. */
export function baseStoryDone(hero: GameState): boolean {
  return hero.epic_quests_complete[4] === 1;
}

/** The ending can be replayed once the base story is done and an ending was chosen. */
export function endingReplayable(hero: GameState): boolean {
  return baseStoryDone(hero) && hero.ending > 0;
}
