/*
 * Runs the asset catalogue through offlineSets and checks which files land in the first fill and
 * which are left for a later dungeon or for their first showing. The catalogue rows, the pack and
 * the sets are built once as the module loads, and the tests only read them. Expected files are
 * picked by group or by a pattern on the description, turned into pack paths and filtered down to
 * the offenders, so a failing comparison with an empty array prints the files at fault. The last
 * test stands apart and gives parseOfflineSets literal text.
 */
import { describe, expect, it } from 'vitest';
import { dungeonTileImage } from '../../src/dungeon/mapBuilder';
import { TITLE_MUSIC } from '../../src/menus/titleState';
import { OPENING_PICTURE } from '../../src/town/scenes';
import { dungeonShowing, firstFill, parseOfflineSets } from '../../src/platform/offlineSets';
import { WEBP_COPIES, webpCopyName } from '../../src/platform/webpCopies';
import { catalogueAssets } from '../../src/test/assetCatalogue';
import { readCatalog } from '../assets/catalog';
import { offlineSets } from './offlineSets';

const rows = readCatalog();
/**
 * A name that already starts with assets/ is left alone, so no path gets the prefix twice.
 * offlineSets asks this set through its callback whether a file, or its WebP copy, exists.
 */
const pack = new Set(
  [...catalogueAssets(), ...[...WEBP_COPIES].map(webpCopyName)].map((name) =>
    name.startsWith('assets/') ? name : `assets/${name}`,
  ),
);
const sets = offlineSets(rows, (path) => pack.has(path));
const fill = new Set(firstFill(sets));
/** The pack files of catalogue names, as the page asks for them (a picture's WebP copy where it has one). */
const inPack = (names: Iterable<string>) =>
  [...names]
    .map((name) => (name.startsWith('assets/') ? name : `assets/${name}`))
    .map((file) => (WEBP_COPIES.has(file) ? webpCopyName(file) : file));
const describedAs = (group: string, pattern: RegExp) =>
  inPack(rows.filter((row) => row.group === group && pattern.test(row.description)).map((row) => row.name));

/** The floor pictures a dungeon's levels draw. */
function floors(dungeon: number): Set<string> {
  const seen = new Set<string>();
  // The level runs from 1 to 30 and starts over: i = 0 gives 1, i = 29 gives 30 and i = 30 gives 1
  // again, so 200 passes ask for each level six or seven times.
  for (let i = 0; i < 200; i++) seen.add(dungeonTileImage(dungeon, 1 + (i % 30)));
  return seen;
}

describe("the offline cache's first fill", () => {
  it('holds all the title, creation and the town show, and the title music', () => {
    for (const group of ['ui', 'hero', 'town', 'npc', 'sound']) {
      // The group is passed as the assertion's message, so a failure tells which pass of the loop
      // it came from.
      expect(
        inPack(catalogueAssets(group)).filter((file) => !fill.has(file)),
        group,
      ).toEqual([]);
    }
    // Creation's perks, and what a fight shows of abilities.
    expect(describedAs('ability', /perk '|enemy ability|combat action menu/).filter((file) => !fill.has(file))).toEqual(
      [],
    );
    // TITLE_MUSIC is a bare catalogue name and needs the prefix; OPENING_PICTURE is a pack path
    // already.
    expect(fill.has(`assets/${TITLE_MUSIC}`)).toBe(true);
    expect(fill.has(OPENING_PICTURE)).toBe(true);
    // A picture with a WebP copy is held as the copy the page shows.
    expect([...WEBP_COPIES].map(webpCopyName).filter((file) => !fill.has(file))).toEqual([]);
    // The originals must be absent as well, or the first fill would fetch the same picture in both
    // formats.
    expect([...WEBP_COPIES].filter((file) => fill.has(file))).toEqual([]);
  });

  it("holds the first dungeon's floors, backdrops, enemies and events", () => {
    expect([...floors(1)].filter((file) => !fill.has(file))).toEqual([]);
    // Events of any dungeon are in every dungeon's set and town events in the common one, so the
    // first fill must hold both kinds.
    const wanted = [
      ...describedAs('combat-bg', /dungeon 1 \(/),
      ...describedAs('enemy', /first to third dungeons\)/),
      ...describedAs('event', /\(dungeon 1\)|any dungeon|town event/),
      ...describedAs('story', /after the boss of dungeon 1 /),
    ];
    expect(wanted.filter((file) => !fill.has(file))).toEqual([]);
  });

  it('holds nothing only later dungeons need, no loot, skill or music but the title track', () => {
    // Dungeon 9 is left out because it shares floor pictures with the first dungeon, and those
    // belong in the first fill.
    const later = [2, 3, 4, 5, 6, 7, 8].flatMap((dungeon) => [...floors(dungeon)]);
    const unwanted = [
      ...later,
      ...describedAs('combat-bg', /dungeon [2-9] \(/),
      ...describedAs('enemy', /(fourth to sixth|seventh|eighth|ninth) dungeons?\)|arena|boss or leader/),
      ...describedAs('event', /^icon \(silhouette\) of the dungeon event '[^']+' \(dungeon [2-9]\)$/),
      // Loot, stock and skills are kept as they are first shown.
      ...inPack(catalogueAssets('item')),
      ...describedAs('ability', /^icon of the (skill|spell) '[^']+' \([a-zA-Z ]+\)( \[[^\]]*\])?$/),
      ...describedAs('story', /codex artwork 'artwork(Misc|Scripture)|ending slide/),
      ...inPack(catalogueAssets('music')).filter((file) => file !== `assets/${TITLE_MUSIC}`),
    ];
    // An empty list would pass the next check too, so this shows that the patterns and groups
    // still find plenty of files.
    expect(unwanted.length).toBeGreaterThan(400);
    expect(unwanted.filter((file) => fill.has(file))).toEqual([]);
    // Every file of it is a file of the pack.
    expect([...fill].filter((file) => !pack.has(file))).toEqual([]);
  });

  it("leaves another dungeon's own files to its first showing, which its floor or backdrop tells", () => {
    expect(dungeonShowing('assets/tile21.jpg', sets)).toBe('2');
    expect(dungeonShowing('assets/imgDungeon9Bg1.jpg', sets)).toBe('9');
    // The first dungeon's floor is the ninth's too: it tells neither.
    expect(dungeonShowing('assets/tile11.jpg', sets)).toBeNull();
    expect(dungeonShowing('assets/imgBanditEvent.png', sets)).toBeNull();
    // offlineSets takes common files out of the dungeons' lists only after reading every row,
    // since a later row can still make a file common.
    for (let dungeon = 2; dungeon <= 9; dungeon++)
      expect(sets.dungeons[dungeon].filter((file) => sets.common.includes(file))).toEqual([]);
  });

  it('reads a malformed list as none, keeping only the strings of a damaged one', () => {
    expect(parseOfflineSets('not json')).toEqual({ common: [], dungeons: {} });
    expect(parseOfflineSets('{"common": ["assets/a.png", 3], "dungeons": {"2": ["assets/b.png", null]}}')).toEqual({
      common: ['assets/a.png'],
      dungeons: { 2: ['assets/b.png'] },
    });
  });
});
