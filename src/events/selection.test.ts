/*
 * Checks how a dungeon tile gets its event: a miniboss roll first, then a roll between the
 * region's pool and the general one, then an index into the chosen pool. Scripted draws pin down
 * single choices and their order, while seeded sources with many runs check the shares deep in
 * dungeon 6. RegionMark events fill the regional pools, so a test can tell which pool and which
 * entry was drawn. Pools are module-wide state, so they are reset after each test along with the
 * random sources.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MinibossBounty, ScoutingBounty } from '../content/bounties/bounty';
import { createEnemy } from '../content/creatures/enemyFactory';
import { HouseOberon } from '../content/factions/factions';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import {
  CabalGroupEvent,
  OrderPatrolEvent,
  SkeletonTraderEvent,
  SlaverCampEvent,
  WeaponDwellersEvent,
} from './catalogue/general1';
import { TrapEvent, TownPortalEvent } from './catalogue/general2';
import { BanditEvent, RodentFeastEvent } from './catalogue/general3';
import { BloodyRemainsEvent, HungerEvent, OldChestEvent, OldLaboratoryEvent } from './catalogue/general4';
import { MinibossEvent } from './catalogue/miniboss';
import { Event, EventPathResult } from './event';
import { scriptDraws } from './eventFixture';
import {
  createDungeonEvent,
  forceEventForTests,
  GENERAL_POOL,
  minibossChance,
  regionPool,
  registerEventPool,
  resetEventPoolsForTests,
} from './selection';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  resetEventPoolsForTests();
});

/** A regional event that only says where it came from. */
class RegionMark extends Event {
  /**
   * The dungeon and index are kept only so that a test can ask which entry it was given.
   */
  constructor(
    readonly dungeon: number,
    readonly index: number,
  ) {
    // The table declares no key, so title, description and path label all become empty strings and
    // no language table is needed. The stem "mark" is what the forced-event test searches for.
    super(
      '',
      'mark',
      { fileKey: 'test', keyMap: new Map(), loadFromJson() {}, declares: () => false },
      [{ base: 100 }],
      true,
    );
  }
  protected override resolve(): EventPathResult {
    return new EventPathResult({ success: true });
  }
}

function registerMarks(dungeon: number, count: number): void {
  // Each maker closes over its own index, so entry 7 of the pool yields a mark with index 7.
  registerEventPool(
    dungeon,
    Array.from({ length: count }, (_, i) => () => new RegionMark(dungeon, i)),
  );
}

const miniboss = (dungeonId: number) => new MinibossBounty(createEnemy(0), dungeonId, new HouseOberon());

describe('the miniboss chance', () => {
  // Level 1 has no chance of its own and level 2 has 8; a bounty on this dungeon's miniboss adds
  // 5, so 8 becomes 13. In the last case the bounty for dungeon 4 comes first and hides the one
  // for dungeon 3, leaving 8.
  it.each([
    ['a level-1 hero without bounties', 1, [], 0],
    ["a level-1 hero hunting this dungeon's miniboss", 1, [3], 5],
    ['a level-2 hero', 2, [], 8],
    ['a level-2 hero hunting here', 2, [3], 13],
    ['a hero whose first miniboss bounty is elsewhere', 5, [4, 3], 8],
  ])('is right for %s', (_, level, dungeons, chance) => {
    const hero = Object.assign(new GameState(), { player_level: level });
    // The scouting bounty for the same dungeon leads every list, which proves that bounties of
    // another kind are passed over.
    hero.bounties = [new ScoutingBounty(3, new HouseOberon()), ...dungeons.map(miniboss)];
    expect(minibossChance(hero, 3)).toBe(chance);
  });
});

describe('createDungeonEvent', () => {
  it('draws the miniboss roll, the region roll and the pool index, in that order', () => {
    const hero = new GameState();
    registerMarks(2, 12);
    // A miniboss roll of 0 still misses, since this hero's chance is 0. The second roll marks the
    // border: 32 is regional and 33 is general, a share of 33 percent. The bound of the last draw
    // is the size of the chosen pool, 12 or 32.
    const cases: Array<[number[], Array<[number, number]>, (e: Event) => boolean]> = [
      [[0, 32], [[7, 12]], (e) => e instanceof RegionMark && e.index === 7],
      [[0, 33], [[0, 32]], (e) => e instanceof BanditEvent],
      [[0, 50], [[23, 32]], (e) => e instanceof TownPortalEvent],
    ];
    for (const [rolls, shared, check] of cases) {
      const draws = scriptDraws(rolls, shared);
      expect(check(createDungeonEvent(2, hero))).toBe(true);
      expect(draws.left()).toBe(0);
      draws.restore();
    }
  });

  it('gives the miniboss within its chance', () => {
    const hero = Object.assign(new GameState(), { player_level: 4 });
    // Only one roll is scripted, so a region roll or pool draw after the miniboss was chosen would
    // throw. Roll 7 is the last one inside a chance of 8.
    restore = scriptDraws([7]).restore;
    expect(createDungeonEvent(1, hero)).toBeInstanceOf(MinibossEvent);
  });

  // Entry 31 decides when it is made: with mark 0 it is the Order patrol in dungeons 1 and 3 and
  // the Cabal group in 4, and with mark 1 it is a trap in either.
  it.each([
    [1, 0, OrderPatrolEvent],
    [3, 0, OrderPatrolEvent],
    [4, 0, CabalGroupEvent],
    [3, 1, TrapEvent],
    [4, 1, TrapEvent],
  ])('turns the patrol entry in dungeon %i with the story mark %i into the right event', (dungeon, mark, Kind) => {
    const hero = new GameState();
    hero.epic_quests_complete[4] = mark;
    // The region roll of 99 keeps the choice in the general pool, where the patrol is the last of
    // 32 entries.
    restore = scriptDraws([0, 99], [[31, 32]]).restore;
    expect(createDungeonEvent(dungeon, hero)).toBeInstanceOf(Kind);
  });

  it('falls back to the general pool while a region has nothing registered', () => {
    const hero = new GameState();
    registerEventPool(5, []);
    // A region roll of 0 asks for the region, but its pool is empty, so the index is drawn from
    // the 32 general entries instead.
    restore = scriptDraws([0, 0], [[20, 32]]).restore;
    expect(createDungeonEvent(5, hero)).toBeInstanceOf(SlaverCampEvent);
  });

  it('draws from what a region has registered so far', () => {
    registerMarks(8, 3);
    // The index is drawn out of the 3 entries present, so a half-filled region gives no empty
    // picks.
    restore = scriptDraws([0, 0], [[2, 3]]).restore;
    const event = createDungeonEvent(8, new GameState());
    expect(event).toBeInstanceOf(RegionMark);
    expect((event as RegionMark).index).toBe(2);
  });

  it('refuses a pool for no dungeon or one too large', () => {
    // Dungeon 0 has no pool. The limit on size depends on the dungeon: 9 entries are too many for
    // dungeon 7, though dungeon 2 takes 12 above.
    expect(() => registerMarks(0, 1)).toThrow(RangeError);
    expect(() => registerMarks(7, 9)).toThrow(RangeError);
  });

  it.each([
    [19, SkeletonTraderEvent],
    [24, TrapEvent],
    [30, WeaponDwellersEvent],
  ])('has entry %i of the general pool in alphabetical place', (k, Kind) => {
    // Scripted draws in this file name general entries by position, so adding or moving one shifts
    // those indices and must be matched here.
    expect(GENERAL_POOL).toHaveLength(32);
    expect(GENERAL_POOL[k]!({ hero: new GameState(), dungeon: 1 })).toBeInstanceOf(Kind);
  });

  it('gives a dungeon outside 1 to 9 only general events', () => {
    // Dungeon 1 has a full pool of marks, so a number outside the range that was pulled to the
    // nearest dungeon would show up as a RegionMark.
    registerMarks(1, 12);
    restore = scriptDraws(
      [0, 0, 0, 0],
      [
        [1, 32],
        [2, 32],
      ],
    ).restore;
    expect(createDungeonEvent(0, new GameState())).not.toBeInstanceOf(RegionMark);
    expect(createDungeonEvent(10, new GameState())).not.toBeInstanceOf(RegionMark);
  });
});

describe('the region pools', () => {
  it('come back from the catalogues after a test replaced them', () => {
    const real = regionPool(1);
    registerMarks(1, 2);
    expect(regionPool(1)).not.toBe(real);
    resetEventPoolsForTests();
    // Identity is compared, not content: the reset must bring back the very same pool.
    expect(regionPool(1)).toBe(real);
  });

  it('are searched by a forced stem as the general pool is', () => {
    // The mark is registered for dungeon 4 but asked for in dungeon 1, so a forced stem is
    // searched for across regions.
    registerMarks(4, 1);
    try {
      forceEventForTests('mark');
      expect(createDungeonEvent(1, new GameState())).toBeInstanceOf(RegionMark);
      forceEventForTests('bandit');
      expect(createDungeonEvent(1, new GameState())).toBeInstanceOf(BanditEvent);
    } finally {
      // Forcing outlives the call that set it, so it is lifted even when an expectation fails, or
      // later tests would get the same event.
      forceEventForTests(null);
    }
  });
});

describe('deep in dungeon 6', () => {
  function shares(counter: number, runs: number): Map<string, number> {
    // Fixed seeds make the counts repeatable, and the two sources get different seeds so that
    // percent rolls and pool draws do not follow the same sequence.
    restore = setRandomSource(seededSource(counter), seededSource(counter + 77));
    registerMarks(6, 12);
    const hero = new GameState();
    // The levels are counted from index 0, so index 5 belongs to dungeon 6.
    hero.dungeon_levels[5] = counter;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i++) {
      const name = createDungeonEvent(6, hero).constructor.name;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    return counts;
  }
  const share = (counts: Map<string, number>, names: string[], runs: number) =>
    (100 * names.reduce((n, k) => n + (counts.get(k) ?? 0), 0)) / runs;
  const deep = [
    BloodyRemainsEvent,
    HungerEvent,
    OldChestEvent,
    OldLaboratoryEvent,
    RodentFeastEvent,
    SlaverCampEvent,
    TrapEvent,
    WeaponDwellersEvent,
    CabalGroupEvent,
  ].map((k) => k.name);

  it('at counter 10 draws 33 percent regional and the rest general events', () => {
    const runs = 20000;
    const counts = shares(10, runs);
    // A precision of -0.5 allows a difference of about 1.58 points (half of 10 to the power 0.5),
    // several times the usual scatter of a share over 20000 runs.
    expect(share(counts, ['RegionMark'], runs)).toBeCloseTo(33, -0.5);
  });

  it('at counter 11 draws 40 percent regional and 60 from the deep pool, never another general event', () => {
    const runs = 20000;
    const counts = shares(11, runs);
    expect(share(counts, ['RegionMark'], runs)).toBeCloseTo(40, -0.5);
    expect(share(counts, deep, runs)).toBeCloseTo(60, -0.5);
    // This one is exact: a single event from outside the two groups, a miniboss included, would
    // bring the sum below 100.
    expect(share(counts, ['RegionMark', ...deep], runs)).toBe(100);
    // Traps and Cabal patrols 3 in 14, hunger 2 in 14, of the deep draws.
    expect(share(counts, ['TrapEvent'], runs)).toBeCloseTo((60 * 3) / 14, -0.5);
    expect(share(counts, ['CabalGroupEvent'], runs)).toBeCloseTo((60 * 3) / 14, -0.5);
    expect(share(counts, ['HungerEvent'], runs)).toBeCloseTo((60 * 2) / 14, -0.5);
  });
});
