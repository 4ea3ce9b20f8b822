/*
 * Checks the codex builders against hero records set up for each case, from a new game to one with
 * everything done. The builders read the published text tables as they run, so the English tables
 * go in before the first test and fresh ones replace them after the last. Expected titles and
 * texts come mostly from those same tables, so the tests pin order, conditions and suffixes rather
 * than wording. Only the lore id test publishes lore, a small table of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { misc1Texts, Misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { publishStringsTexts, stringsTexts, StringsTexts } from '../l10n/strings';
import { publishStringsLoreTexts, StringsLoreTexts } from '../l10n/stringsLore';
import { publishStringsQuestTexts, stringsQuestTexts, StringsQuestTexts } from '../l10n/stringsQuest';
import { GameState } from '../state/gameState';
import { englishTable, tableOf } from '../state/testTexts';
import {
  buildArtworkGallery,
  buildExpansionPages,
  buildProgressPages,
  endingReplayable,
  loreEntryOf,
  loreTitleLines,
} from './codexPages';

// The lore table is not among these because no story or artwork test reads it. The hook runs after
// the describe bodies have been collected, so a table of cases cannot read a text directly.
beforeAll(() => {
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishStringsQuestTexts(englishTable(StringsQuestTexts, 'strings_quest'));
});
// The tables are module state, so all four are replaced here, including the lore table that the
// last test publishes for itself.
afterAll(() => {
  publishStringsTexts(new StringsTexts());
  publishMisc1Texts(new Misc1Texts());
  publishStringsQuestTexts(new StringsQuestTexts());
  publishStringsLoreTexts(new StringsLoreTexts());
});

/** A hero who has been everywhere and done everything. */
function veteran(): GameState {
  const hero = new GameState();
  // Level 30 lies above the highest threshold in any row, 27 for the fifth dungeon's sixth page,
  // so no page is held back by level.
  hero.dungeon_levels = [30, 30, 30, 30, 30, 30, 30, 30, 30];
  // The builders compare each quest entry with exactly 1, so filling with another non-zero number
  // would unlock nothing.
  for (const list of [hero.quests_complete, hero.epic_quests_complete, hero.epic_quests2_complete]) list.fill(1);
  // The scripture quest needs at least 10 here, as each of its ten artworks asks for its own
  // number. For the other artworks any value above zero is enough, and an ending other than 2
  // selects the first aftermath.
  Object.assign(hero, {
    scripture_quest: 10,
    regent_quest: 13,
    post_scripture_quest: 10,
    journal_quest: 12,
    raven_quest: 7,
    ending: 1,
  });
  return hero;
}

const titles = (pages: { title: string }[]) => pages.map((p) => p.title);

describe('the story pages', () => {
  // The opening page and the first artwork have no condition, so neither list is ever empty. The
  // codex screen relies on this when it takes an empty list as one not yet filled.
  it('holds only the opening page and the first artwork in a new game', () => {
    const hero = new GameState();
    expect(titles(buildProgressPages(hero))).toEqual([misc1Texts.loreIntroduction]);
    expect(buildExpansionPages(hero)).toEqual([]);
    expect(buildArtworkGallery(hero)).toEqual({
      entries: [
        { kind: 'heading', title: misc1Texts.mainQuestArtwork },
        { kind: 'artwork', title: misc1Texts.artworkMain1, picture: 'assets/imgCutscene0.jpg' },
      ],
      artworkCount: 1,
    });
  });

  // The base rows give 9, 9, 10, 10, 12 and 20 pages, which with the opening make 71. Each
  // expansion row gives six progress pages and two boss groups of two, so three rows make 30. The
  // artworks are ten main, ten scripture and five miscellaneous.
  it('holds 71 and 30 pages, 25 artworks and three headings with everything reached', () => {
    const hero = veteran();
    expect([buildProgressPages(hero).length, buildExpansionPages(hero).length]).toEqual([71, 30]);
    const gallery = buildArtworkGallery(hero);
    expect([gallery.artworkCount, gallery.entries.filter((e) => e.kind === 'heading').length]).toEqual([25, 3]);
  });

  // The row's order is fixed by hand and not sorted by level. The seventh progress page needs a
  // level above 18 but stands before the second Sagrava page, which needs only one above 17. At 18
  // it is therefore missing, and at 19 it appears between the two arc pages.
  it.each<[number, string[]]>([
    [18, ['loreNightWeaverArk2', 'loreSagravaArk1', 'loreSagravaArk2']],
    [19, ['loreNightWeaverArk2', 'loreSagravaArk1', 'sixthDungeonProgress7Title', 'loreSagravaArk2']],
  ])("keeps the sixth dungeon's arc pages in their place at level %i", (reached, expected) => {
    const hero = new GameState();
    hero.dungeon_levels[5] = reached;
    const known = new Map<string, string>([
      [misc1Texts.loreNightWeaverArk2, 'loreNightWeaverArk2'],
      [misc1Texts.loreSagravaArk1, 'loreSagravaArk1'],
      [misc1Texts.loreSagravaArk2, 'loreSagravaArk2'],
      [stringsTexts.sixthDungeonProgress7Title, 'sixthDungeonProgress7Title'],
    ]);
    // Titles outside the map become an empty array and vanish in the flattening, so only the order
    // of these four is compared.
    expect(titles(buildProgressPages(hero)).flatMap((t) => known.get(t) ?? [])).toEqual(expected);
  });

  it('leaves a boss group out until its quest is done, whatever the level reached', () => {
    const hero = new GameState();
    hero.dungeon_levels[0] = 30;
    // Six is the opening plus the first dungeon's five progress pages; both boss groups wait for
    // their quests.
    expect(buildProgressPages(hero)).toHaveLength(6);
    hero.quests_complete[0] = 1;
    const pages = buildProgressPages(hero);
    expect(pages).toHaveLength(8);
    // Index 4 follows the opening and three progress pages. The group goes in there, ahead of the
    // fourth and fifth progress pages, which move to 6 and 7.
    expect(pages[4]).toEqual({
      title: `${stringsTexts.rebelBossLevelTitle}${misc1Texts.loreIntroSuffix}`,
      text: stringsTexts.rebelBossLevelIntro,
    });
    expect(pages[5]).toEqual({
      title: `${stringsTexts.rebelBossLevelTitle}${misc1Texts.loreAftermathSuffix}`,
      text: stringsTexts.rebelBossDefeatedCutscene,
    });
  });

  it("joins the fifth dungeon's two words of Sagrava with an empty line", () => {
    const hero = new GameState();
    // The quest alone brings in the boss group, so the dungeon's level can stay as a new game has
    // it.
    hero.epic_quests_complete[0] = 1;
    const dialog = buildProgressPages(hero).find(
      (p) => p.title === `${stringsTexts.sagravaBossLevelTitle}${misc1Texts.loreDialogSuffix}`,
    );
    expect(dialog?.text).toBe(`${stringsTexts.crimsonBossDialog1}\n\n${stringsTexts.crimsonBossDialog2}`);
  });

  // The expected texts are functions because this table is evaluated while tests are collected,
  // before the hook publishes the English texts. Only ending 2 has its own aftermath; 0 and 1
  // share the other.
  it.each<[number, () => string]>([
    [0, () => stringsQuestTexts.ending1PostBattle],
    [1, () => stringsQuestTexts.ending1PostBattle],
    [2, () => stringsQuestTexts.ending2PostBattle],
  ])('tells the last aftermath after ending %i', (ending, expected) => {
    const hero = veteran();
    hero.ending = ending;
    const pages = buildProgressPages(hero);
    expect(pages.at(-1)!.text).toBe(expected());
    // The last boss has no dialog page, so its group is intro, decision and aftermath, and the
    // decision comes next to last.
    expect(pages.at(-2)).toEqual({
      title: `${stringsTexts.asmodiusBossLevelTitle}${misc1Texts.loreDecisionSuffix}`,
      text: stringsTexts.nightWeaverFinal1,
    });
  });

  it.each<[string, Partial<GameState>, boolean]>([
    ['before the last quest', { ending: 2 }, false],
    ['the last quest done but no ending chosen', { ending: 0 }, false],
    ['the last quest done and an ending chosen', { ending: 1 }, true],
  ])("offers the ending's replay: %s", (name, fields, shown) => {
    const hero = Object.assign(new GameState(), fields);
    // The case's name decides whether the last quest is done, so renaming the first case would
    // change what it tests.
    if (name !== 'before the last quest') hero.epic_quests_complete[4] = 1;
    expect(endingReplayable(hero)).toBe(shown);
  });
});

describe('the artworks', () => {
  // The scripture's own picture belongs to the miscellaneous group but depends on the scripture
  // quest. That group's heading depends on the regent quest, so here the picture follows the third
  // page with no heading between. Seven entries less two headings leave five artworks.
  it("lists the scripture heading and one artwork per page read, with the scripture's own picture", () => {
    const hero = new GameState();
    hero.scripture_quest = 3;
    const gallery = buildArtworkGallery(hero);
    expect(gallery.entries.map((e) => (e.kind === 'heading' ? e.title : e.picture))).toEqual([
      misc1Texts.mainQuestArtwork,
      'assets/imgCutscene0.jpg',
      misc1Texts.darkScriptureArtwork,
      'assets/imgDarkScripture1.jpg',
      'assets/imgDarkScripture2.jpg',
      'assets/imgDarkScripture3.jpg',
      'assets/imgDarkScripture.jpg',
    ]);
    expect(gallery.artworkCount).toBe(5);
  });

  // With the regent quest at zero the miscellaneous heading is left out, while the artwork still
  // enters. The three entries are the main heading, the first artwork and this one.
  it('counts a memory stone artwork without the heading it would stand under', () => {
    const hero = new GameState();
    hero.journal_quest = 1;
    const gallery = buildArtworkGallery(hero);
    expect(gallery.entries.at(-1)).toEqual({
      kind: 'artwork',
      title: misc1Texts.artworkMisc4,
      picture: 'assets/imgQuestWeaveArtwork.jpg',
    });
    expect([gallery.entries.length, gallery.artworkCount]).toEqual([3, 2]);
  });
});

describe('the lore entries', () => {
  it.each<[string, string]>([
    ['Chronicle I, The First Thirst', 'Chronicle I\nThe First Thirst'],
    ['Songs III, The Lullaby', 'Songs III\nThe Lullaby'],
    ['Book IV, On Dwellers', 'Book IV,\nOn Dwellers'],
    ['Book V, On Vampires', 'Book V,\nOn Vampires'],
    ['Annals VIII, The Fall', 'Annals VIII\nThe Fall'],
    ['Annals IX, The Siege', 'Annals IX, The Siege'],
    ['Annals X, The End', 'Annals X, The End'],
    ['A plain title', 'A plain title'],
    ['MARY I, QUEEN', 'MARY I\nQUEEN'],
  ])('lays out "%s"', (title, shown) => {
    expect(loreTitleLines(title)).toBe(shown);
  });

  // With three titles and two texts, id 2 has only a title and id 3 has neither. Each case
  // publishes the table again, so the cases do not depend on their order.
  it.each<[string, number, boolean]>([
    ['an id in both lists', 1, true],
    ["an id at the titles' end", 3, false],
    ['an id with a title but no text', 2, false],
    ['a negative id', -1, false],
  ])('%s', (_name, id, found) => {
    publishStringsLoreTexts(
      tableOf(StringsLoreTexts, {
        loreTitles: ['Songs I, Dusk', 'Songs II, Night', 'Songs III, Dawn'],
        lore: ['dusk', 'night'],
      }),
    );
    expect(loreEntryOf(id)).toEqual(found ? { title: 'Songs II\nNight', text: 'night' } : null);
  });
});
