/*
 * Checks the level builder by running it over many seeded random sources and testing rules that
 * must hold on the results, rather than comparing with stored maps. The helper `build` seeds the
 * source, draws a grid size and fills an empty level in the same order for each test. The shared
 * `undo` puts the random source back after each test, and the lore texts are reset with it. Later
 * suites cover boss levels, the fixed last level, and quest pages that appear once fights are won.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CutpurseCrew, FarseerCrew } from '../content/creatures/crew';
import { createOffHand, createTrinket } from '../content/items/factories';
import { AsmodiusRing } from '../content/items/plainItems';
import { CuriousNature } from '../content/perks/perks';
import { publishStringsLoreTexts, StringsLoreTexts } from '../l10n/stringsLore';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { tableOf } from '../state/testTexts';
import { emptyDungeonLevel, partyOf, type DungeonLevel } from './dungeonLevel';
import { afterVictoryMapUpdate } from './encounters';
import { buildDungeonMap, drawGridSize, dungeonTileImage, eventChance } from './mapBuilder';
import { testLocation } from './testLocation';

/**
 * Restores the random source that was in place before the last `seed` call; null when no seed is
 * active.
 */
let undo: (() => void) | null = null;
function seed(n: number): void {
  // The earlier replacement is undone before a new one is made, so they never stack and a single
  // undo in afterEach is enough.
  undo?.();
  undo = setRandomSource(seededSource(n));
}
afterEach(() => {
  undo?.();
  undo = null;
  // Some tests publish their own lore tables, and the builder compares their length with the
  // hero's lore, so a leftover table would change later tests.
  publishStringsLoreTexts(new StringsLoreTexts());
});

/**
 * The seeds run 17, 104746, 209475 and so on. The step shares no factor with 30, 25 or 14, so
 * remainders such as `s % 30` pass through each depth the tests ask for.
 */
const SEEDS = Array.from({ length: 150 }, (_, i) => i * 104729 + 17);

function build(state: GameState, dungeon: number, depth: number, s: number): DungeonLevel {
  // Seeding comes first because both the grid size and the map are drawn from the same source; one
  // seed then gives one level.
  seed(s);
  const level = emptyDungeonLevel(testLocation(dungeon, depth));
  // The party's members must be on the level before the build, which reads cutpurse, farseer,
  // tracker and lorekeeper from it.
  Object.assign(level, partyOf(state.ship_crew));
  const { columns, rows } = drawGridSize(dungeon, depth, state.dungeon_size);
  // The builder takes only a tile count, so the column count has to be set beforehand for walls
  // and distances.
  level.gridColumns = columns;
  buildDungeonMap(level, columns * rows, state);
  return level;
}

function fightsOf(level: DungeonLevel): number {
  return level.tiles.filter((t) => t.combat).length;
}

describe('drawGridSize', () => {
  it('draws 5 to 7 columns and rows by level, the dungeon cap and the size setting', () => {
    // Each case lists all the row counts possible for one column count. With level 1, size 2 and 7
    // columns the raw draw is 0 to 3, plus 2, minus 7, plus 10, which is 5 to 8; 5 and 6 stay,
    // while 7 and 8 pass the cap of 6 and become 6 + 2 = 8.
    const cases: Array<{ dungeon: number; level: number; size: number; columns: number; rows: number[] }> = [
      { dungeon: 1, level: 1, size: 0, columns: 5, rows: [5, 6] },
      { dungeon: 1, level: 1, size: 0, columns: 7, rows: [5, 6] },
      // A draw equal to the cap stays; one above it becomes the cap plus the setting.
      { dungeon: 1, level: 1, size: 2, columns: 7, rows: [5, 6, 8] },
      { dungeon: 1, level: 1, size: 2, columns: 5, rows: [8] },
      { dungeon: 2, level: 30, size: 0, columns: 5, rows: [7] },
      { dungeon: 4, level: 40, size: 3, columns: 6, rows: [11] },
      { dungeon: 4, level: 1, size: -2, columns: 7, rows: [5] },
    ];
    for (const c of cases) {
      const seen = new Set<number>();
      for (const s of SEEDS) {
        seed(s);
        const size = drawGridSize(c.dungeon, c.level, c.size);
        // The column count is drawn as well, so seeds that gave another width are passed over.
        if (size.columns !== c.columns) continue;
        seen.add(size.rows);
      }
      expect(
        [...seen].sort((a, b) => a - b),
        JSON.stringify(c),
      ).toEqual(c.rows);
    }
  });

  it('never builds a level larger or smaller than the offered sizes allow, whatever size a save holds', () => {
    // The largest offered: seven columns of the deepest dungeons' cap of 8 plus the largest size, 8.
    const largest = 7 * 16;
    // The list mixes sizes inside the offered range with ones far outside it, in both directions,
    // as a saved setting could hold either.
    for (const size of [100_000, 1000, 9, 8, -2, -3, -6, -20]) {
      for (const dungeon of [1, 4, 9]) {
        for (const level of [1, 30, 1000]) {
          for (const s of SEEDS.slice(0, 20)) {
            seed(s);
            const { columns, rows } = drawGridSize(dungeon, level, size);
            expect(columns * rows, `${size} ${dungeon} ${level}`).toBeLessThanOrEqual(largest);
            // The bound is 4 and not 5 because a negative setting is added to the cap: in dungeon
            // 1 with -2, a draw above 6 becomes 6 - 2 = 4.
            expect(rows).toBeGreaterThanOrEqual(4);
          }
        }
      }
    }
  });

  it('gives every column count', () => {
    const seen = new Set<number>();
    for (const s of SEEDS.slice(0, 40)) {
      seed(s);
      seen.add(drawGridSize(1, 1, 0).columns);
    }
    expect([...seen].sort()).toEqual([5, 6, 7]);
  });
});

describe('dungeonTileImage', () => {
  it('picks one of the four floor pictures of the dungeon', () => {
    // Dungeon 9 shares the pictures of dungeon 1, and dungeon 6 changes from its first four to its
    // second four between levels 10 and 11.
    const cases: Array<[number, number, string[]]> = [
      [1, 5, ['11', '12', '13', '14']],
      [9, 5, ['11', '12', '13', '14']],
      [3, 5, ['31', '32', '33', '34']],
      [6, 10, ['61', '62', '63', '64']],
      [6, 11, ['65', '66', '67', '68']],
      [8, 40, ['81', '82', '83', '84']],
    ];
    for (const [dungeon, level, names] of cases) {
      const seen = new Set<string>();
      for (const s of SEEDS.slice(0, 30)) {
        seed(s);
        seen.add(dungeonTileImage(dungeon, level));
      }
      // Equality with the full list means that all four pictures turned up in thirty seeds and no
      // other did.
      expect([...seen].sort()).toEqual(names.map((n) => `assets/tile${n}.jpg`));
    }
    expect(dungeonTileImage(10, 1)).toBe('');
  });
});

describe('buildDungeonMap on ordinary levels', () => {
  let state: GameState;
  beforeEach(() => {
    state = new GameState();
  });

  it('places an open, revealed entrance with its own picture and reveals every wall', () => {
    state.dungeon_walls = 1;
    for (const s of SEEDS) {
      // Depth and dungeon both follow from the seed, so the rules are tried on five dungeons and
      // thirty depths.
      const level = build(state, 1 + (s % 5), 1 + (s % 30), s);
      expect(level.wallFlags[level.entranceTile]).toBe(false);
      const entrance = level.tiles[level.entranceTile]!;
      expect(entrance.revealed).toBe(true);
      // The entrance picture is the same in each dungeon, unlike the other tiles.
      expect(entrance.image).toBe('assets/tile11.jpg');
      // The `??` yields null only when there is no fight and the content is null too, so one check
      // covers both.
      expect(entrance.combat ?? entrance.content).toBeNull();
      expect(level.currentTile).toBe(level.entranceTile);
      level.tiles.forEach((tile, i) => {
        // Walls are shown from the start and skipped when fights and events are dealt out.
        if (level.wallFlags[i]) expect(tile.revealed && !tile.combat && !tile.content).toBe(true);
      });
    }
  });

  it('fills fights and events up to their minimum and never leaves both on one tile', () => {
    for (const s of SEEDS) {
      const depth = 1 + (s % 25);
      const level = build(state, 1, depth, s);
      // This is the lowest minimum the builder can draw; it may ask for one more. Depth 9 gives 1,
      // depth 10 gives 2, and depths from 20 on give 3.
      const minimum = 1 + Math.floor(Math.min(depth, 20) / 10);
      expect(fightsOf(level)).toBeGreaterThanOrEqual(minimum);
      expect(level.tiles.filter((t) => t.content).length).toBeGreaterThanOrEqual(minimum);
      expect(level.tiles.some((t) => t.combat && t.content)).toBe(false);
    }
  });

  it('may leave a level without events when the event setting is negative, but still fills its fights', () => {
    // A setting of -8 cancels the base chance of 8, and a negative setting also switches off the
    // topping up of events.
    state.event_size = -8;
    for (const s of SEEDS.slice(0, 40)) {
      const level = build(state, 1, 3, s);
      expect(level.tiles.some((t) => t.content)).toBe(false);
      expect(fightsOf(level)).toBeGreaterThanOrEqual(1);
    }
  });

  it('adds the worn pieces, the perk and the patrols to the event chance', () => {
    expect(eventChance(state)).toBe(8);
    state.offhand_id = createOffHand(912);
    state.trinket_id = createTrinket(815);
    state.perks.push(new CuriousNature());
    // The first off-hand gives 2, and the trinket and perk give 4 together: 8 + 2 + 4 = 14.
    expect(eventChance(state)).toBe(14);
    state.offhand_id = createOffHand(943);
    state.event_size = -2;
    // The new off-hand replaces the old one and gives 3, so the sum is 8 - 2 + 3 + 4 = 13.
    expect(eventChance(state)).toBe(13);
  });

  it('puts gold, the item, the key and the lore on distinct free tiles, and no exit before a fight is won', () => {
    publishStringsLoreTexts(
      tableOf(StringsLoreTexts, { loreTitles: ['One', 'Two'], lore: ['a', 'b'], recordsQuestStrings: [] }),
    );
    // Both counts run over 150 levels, where about 50 of each are expected; the bounds leave wide
    // room for chance.
    let keys = 0;
    let lore = 0;
    for (const s of SEEDS) {
      const level = build(state, 1, 1 + (s % 14), s);
      // An exit of -2 is what an ordinary level keeps from its empty state, since the builder
      // places an exit only for a boss.
      expect(level.exitTile).toBe(-2);
      expect(level.bossLevel).toBe(false);
      // Specials that were not placed hold a negative number and are dropped, or two missing ones
      // would count as a duplicate.
      const specials = [level.goldTile, level.itemTile, level.keyTile, level.loreTile].filter((i) => i >= 0);
      expect(new Set(specials).size).toBe(specials.length);
      for (const i of specials) {
        expect(i).not.toBe(level.entranceTile);
        expect(level.wallFlags[i]).toBe(false);
        expect(level.tiles[i]!.combat ?? level.tiles[i]!.content).toBeNull();
      }
      // Without a cutpurse the new hero's gold is 10 plus a draw of 0 to 5.
      expect(level.goldTile >= 0 && level.treasureGold >= 10 && level.treasureGold <= 15).toBe(true);
      expect(level.treasureItem).not.toBeNull();
      if (level.keyTile >= 0) keys += 1;
      if (level.loreTile >= 0) lore += 1;
    }
    // A key on about a third of the levels, lore on about a third.
    expect(keys).toBeGreaterThan(25);
    expect(keys).toBeLessThan(80);
    expect(lore).toBeGreaterThan(25);
    expect(lore).toBeLessThan(80);
  });

  it('places no lore once every fragment is known', () => {
    publishStringsLoreTexts(tableOf(StringsLoreTexts, { loreTitles: ['One'], lore: ['a'], recordsQuestStrings: [] }));
    // One known fragment against one title makes the lengths equal, which is the builder's test
    // for "all known".
    state.lore = [0];
    for (const s of SEEDS.slice(0, 40)) expect(build(state, 1, 3, s).loreTile).toBe(-1);
  });

  it('raises the gold by the cutpurse and reveals events with the farseer', () => {
    state.ship_crew = [new CutpurseCrew(), new FarseerCrew(), null, null];
    for (const s of SEEDS.slice(0, 40)) {
      const level = build(state, 1, 2, s);
      // Open tiles start hidden and events are not revealed by the build otherwise, so a revealed
      // event here is the farseer's work.
      const revealedEvents = level.tiles.filter((t, i) => t.content && t.revealed && i !== level.entranceTile).length;
      expect(revealedEvents).toBeGreaterThanOrEqual(1);
      // The lowest roll is 10 before the bonus, so 10 raised by the crew member's percentage and
      // rounded down is the least possible.
      expect(level.treasureGold).toBeGreaterThanOrEqual(Math.floor(10 * (1 + state.ship_crew[0]!.abilityValue / 100)));
    }
  });
});

describe('buildDungeonMap on boss levels', () => {
  it('holds a boss only when the level, the hero level and the quest allow it', () => {
    const state = new GameState();
    state.player_level = 11;
    // The same seed is used for all three builds, so only the hero level and then the quest can
    // change the answer.
    expect(build(state, 3, 15, 5).bossLevel).toBe(false);
    state.player_level = 12;
    const level = build(state, 3, 15, 5);
    expect(level.bossLevel).toBe(true);
    // The boss fight is stored on the exit tile, so the exit index leads to its setup.
    const setup = level.tiles[level.exitTile]!.combat!;
    expect(setup.loot.some((i) => i instanceof AsmodiusRing)).toBe(true);
    expect(setup.loot).toHaveLength(2);
    state.quests_complete[4] = 1;
    expect(build(state, 3, 15, 5).bossLevel).toBe(false);
  });

  it('leaves the ring out of the loot while the hero carries or stores one', () => {
    const state = new GameState();
    state.player_level = 12;
    state.stash_item = [new AsmodiusRing()];
    const level = build(state, 3, 20, 9);
    const loot = level.tiles[level.exitTile]!.combat!.loot;
    // The loot keeps its length of two, so the missing ring is replaced and not just left out.
    expect(loot).toHaveLength(2);
    expect(loot.some((i) => i instanceof AsmodiusRing)).toBe(false);
  });

  it('puts the boss on the exit at least five steps from the entrance when the level is that large, with no key or lore', () => {
    const state = new GameState();
    state.player_level = 6;
    state.reinforcements = true;
    publishStringsLoreTexts(tableOf(StringsLoreTexts, { loreTitles: ['One'], lore: ['a'], recordsQuestStrings: [] }));
    for (const s of SEEDS) {
      const level = build(state, 1, 15, s);
      expect(level.bossLevel).toBe(true);
      const columns = level.gridColumns;
      // The distance is worked out here on its own as row steps plus column steps. With 5 columns,
      // tiles 3 and 11 lie at row 0, column 3 and row 2, column 1, so they are 4 apart.
      const d = (a: number, b: number) =>
        Math.abs(Math.floor(a / columns) - Math.floor(b / columns)) + Math.abs((a % columns) - (b % columns));
      const farthest = Math.max(...level.tiles.map((_, i) => d(i, level.entranceTile)));
      // A small grid may have no tile five steps away: from tile 12, the middle of a 5 by 5 grid,
      // the corners are only 4 away, and the bar drops to 4.
      expect(d(level.exitTile, level.entranceTile)).toBeGreaterThanOrEqual(Math.min(5, farthest));
      const boss = level.tiles[level.exitTile]!;
      // The exit may fall on a tile that already held an event; the builder's last pass removes
      // that event in favour of the fight.
      expect(boss.content).toBeNull();
      expect(boss.combat!.enemies).toHaveLength(3);
      expect(boss.combat!.reinforcements).toHaveLength(2);
      expect(level.keyTile).toBe(-1);
      expect(level.loreTile).toBe(-1);
    }
  });

  it('brings the fallen assassin of the tyrants into the fight already down', () => {
    const state = new GameState();
    state.player_level = 9;
    const level = build(state, 2, 15, 3);
    expect(level.tiles[level.exitTile]!.combat!.enemies[2]!.hp).toBe(0);
  });
});

describe('buildDungeonMap on the last level of the story', () => {
  it('builds the fixed five by five map while the last epic quest is open', () => {
    const state = new GameState();
    seed(4);
    const level = emptyDungeonLevel(testLocation(6, 21));
    // The 40 asked for is ignored, and the answer 25 is the count a caller has to go on with.
    expect(buildDungeonMap(level, 40, state)).toBe(25);
    expect(level.gridColumns).toBe(5);
    // The hero starts on tile 2, top row and middle column; tile 22 is the same column in the
    // bottom row. The -1 means that there is no entrance.
    expect([level.entranceTile, level.exitTile, level.heartOfTheVoidTile, level.currentTile]).toEqual([-1, 22, 22, 2]);
    expect(level.wallFlags).toEqual(new Array(25).fill(false));
    expect(level.tiles.map((t) => t.revealed)).toEqual(level.tiles.map((_, i) => i !== 22));
    expect(level.tiles.every((t) => /^assets\/tile6[5-8]\.jpg$/.test(t.image!))).toBe(true);
    expect(level.tiles.filter((t) => t.combat)).toHaveLength(1);
    expect(level.tiles[22]!.combat!.enemies).toHaveLength(3);
    // The fixed map is returned before treasure, key and lore are dealt out, so these keep the
    // values of an empty level.
    expect([level.goldTile, level.itemTile, level.keyTile, level.loreTile]).toEqual([-1, -1, -1, -1]);

    // With the quest marked done, the same dungeon and level take the ordinary path, which needs
    // the column count set first.
    state.epic_quests_complete[4] = 1;
    const ordinary = emptyDungeonLevel(testLocation(6, 21));
    ordinary.gridColumns = 5;
    expect(buildDungeonMap(ordinary, 40, state)).toBe(40);
    expect(ordinary.entranceTile).toBeGreaterThanOrEqual(0);
  });
});

describe('a quest page and the exit', () => {
  it.each<[string, number, Partial<GameState>, 'scriptureTile' | 'memoryStoneTile']>([
    ['a scripture page', 1, { scripture_quest: 0 }, 'scriptureTile'],
    ['a memory stone', 4, { journal_quest: 0 }, 'memoryStoneTile'],
  ])('%s never lies on the exit, over many levels', (_name, dungeon, stages, field) => {
    const hero = Object.assign(new GameState(), stages);
    for (const s of SEEDS) {
      const level = build(hero, dungeon, 3, s);
      // Wins the fights in tile order until one of them brings the exit, since the builder sets
      // none on an ordinary level.
      for (let i = 0; i < level.tiles.length && level.exitTile < 0; i++) {
        const setup = level.tiles[i]!.combat;
        if (setup) afterVictoryMapUpdate(level, i, setup, null, hero);
      }
      const page = level[field];
      expect(level.exitTile, `seed ${s}`).toBeGreaterThanOrEqual(0);
      expect(page, `seed ${s}`).not.toBe(level.exitTile);
      // A page need not appear on each level; a negative index means none did, and the checks
      // below need a real tile.
      if (page < 0) continue;
      const tile = level.tiles[page]!;
      expect([tile.revealed, !!tile.combat, !!tile.content, level.wallFlags[page]], `seed ${s}`).toEqual([
        true,
        false,
        false,
        false,
      ]);
      // The page must also keep clear of the other special tiles, which a tile's own fields do not
      // show.
      expect(
        [level.keyTile, level.goldTile, level.itemTile, level.loreTile, level.entranceTile],
        `seed ${s}`,
      ).not.toContain(page);
    }
  });
});
