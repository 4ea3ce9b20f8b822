/*
 * Checks that the enemy factory's id table, its catalogue groups and the ids declared by the
 * enemies agree. The expected ids and the merged catalogue are rebuilt here and compared with what
 * the factory returns, for known ids, unknown ids and repeated calls.
 */
import { describe, expect, it } from 'vitest';
import { ARENA_CHAMPION_KINDS } from './enemies/arenaChampions';
import { ARENA_FIGHTER_KINDS } from './enemies/arenaFighters';
import { BOSS_KINDS } from './enemies/bosses';
import { CABAL_KINDS } from './enemies/cabalPatrols';
import { DUNGEON_ONE_KINDS, LostRevenant } from './enemies/dungeon1';
import { DUNGEON_TWO_KINDS } from './enemies/dungeon2';
import { DUNGEON_THREE_KINDS } from './enemies/dungeon3';
import { DUNGEON_FOUR_KINDS } from './enemies/dungeon4';
import { DUNGEON_FIVE_KINDS } from './enemies/dungeon5';
import { DUNGEON_SIX_KINDS } from './enemies/dungeon6';
import { DUNGEON_SEVEN_KINDS } from './enemies/dungeon7';
import { DUNGEON_EIGHT_KINDS } from './enemies/dungeon8';
import { DUNGEON_NINE_KINDS } from './enemies/dungeon9';
import { MINIBOSS_KINDS } from './enemies/minibosses';
import { ORDER_KINDS } from './enemies/orderPatrols';
import { builtEnemyKinds, createEnemy, registeredEnemyKind } from './enemyFactory';

/**
 * Written out by hand, both ends included, so that a block that grows or shrinks in the factory
 * fails here until this list is changed too.
 */
const BLOCKS: [number, number][] = [
  [0, 84],
  [100, 108],
  [150, 158],
  [200, 221],
  [300, 320],
  [400, 425],
  [500, 511],
  [600, 618],
  [620, 653],
];
/**
 * The + 1 keeps the last id: [100, 108] gives 108 - 100 + 1 = 9 ids, 100 to 108.
 */
const idsOf = (blocks: [number, number][]) =>
  blocks.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
const REGISTERED = idsOf(BLOCKS);
/**
 * Spread in the factory's order, because a later group would replace an earlier kind of the same
 * name.
 */
const BUILT = {
  ...DUNGEON_ONE_KINDS,
  ...DUNGEON_TWO_KINDS,
  ...DUNGEON_THREE_KINDS,
  ...DUNGEON_FOUR_KINDS,
  ...DUNGEON_FIVE_KINDS,
  ...DUNGEON_SIX_KINDS,
  ...ORDER_KINDS,
  ...CABAL_KINDS,
  ...MINIBOSS_KINDS,
  ...BOSS_KINDS,
  ...ARENA_FIGHTER_KINDS,
  ...ARENA_CHAMPION_KINDS,
  ...DUNGEON_SEVEN_KINDS,
  ...DUNGEON_EIGHT_KINDS,
  ...DUNGEON_NINE_KINDS,
};

describe('createEnemy', () => {
  it.each(REGISTERED)('makes the registered kind for id %i', (id) => {
    const kind = registeredEnemyKind(id);
    expect(kind).toBeDefined();
    const enemy = createEnemy(id);
    expect(enemy).toBeInstanceOf(BUILT[kind as keyof typeof BUILT]);
    expect(enemy.id).toBe(id);
  });

  // Mostly ids just outside a block, such as 619 between 618 and 620. 2.5 shows that ids are
  // matched exactly, not rounded.
  it.each([-1, 85, 99, 109, 149, 159, 199, 222, 321, 426, 512, 599, 619, 654, 1000, 2.5])(
    'falls back to a lost revenant for the unknown id %d',
    (id) => {
      const enemy = createEnemy(id);
      expect(enemy).toBeInstanceOf(LostRevenant);
      expect(enemy.id).toBe(10);
      expect(registeredEnemyKind(id)).toBeUndefined();
    },
  );

  it('knows all 237 registered ids, the block ends among them', () => {
    // The blocks add up as 85 + 9 + 9 + 22 + 21 + 26 + 12 + 19 + 34 = 237.
    expect(REGISTERED).toHaveLength(237);
    const kinds = REGISTERED.map(registeredEnemyKind);
    expect(kinds.every((k) => k !== undefined)).toBe(true);
    expect(new Set(kinds).size).toBe(237);
    // Ids follow from list position, so a name inserted early in a block would shift the later
    // ones; 41 catches that inside the first block.
    expect([0, 10, 41, 84, 600, 618, 620, 653].map(registeredEnemyKind)).toEqual([
      'ShadowFiend',
      'LostRevenant',
      'SandGhoul',
      'VoidSpawn',
      'CorruptedTreant',
      'RedleafDruid3',
      'BlackHoof',
      'VampireFollowerM',
    ]);
  });

  it('gives the 237 registered ids 237 kinds, each exactly the one registered, never the final-scene leaders', () => {
    const kinds = REGISTERED.map((id) => createEnemy(id).constructor);
    expect(new Set(kinds).size).toBe(237);
    // Compares class names at run time, so a build that renames classes would fail here.
    expect(REGISTERED.map((id) => createEnemy(id).constructor.name)).toEqual(REGISTERED.map(registeredEnemyKind));
    expect([205, 207, 209].map((id) => createEnemy(id).constructor.name)).toEqual([
      'OberonRedhand',
      'MalakaiDarkmoon',
      'SagravaVilefang',
    ]);
  });

  it('makes a new enemy with new parts on every call', () => {
    const [a, b] = [createEnemy(14), createEnemy(14)];
    expect(a).not.toBe(b);
    expect(a.damage).not.toBe(b.damage);
    expect(a.abilityOne).not.toBe(b.abilityOne);
    expect(a.abilityTwoDamage).not.toBe(b.abilityTwoDamage);
    // Changes one enemy, then expects the next to start at 28 again, which shared state would
    // prevent.
    a.hp = 1;
    expect(createEnemy(14).hp).toBe(28);

    const echo = createEnemy(312);
    echo.evasion = 35;
    // Reaches into the ability as well, since its `chance` is writable.
    echo.abilityOne!.chance = 1;
    expect([createEnemy(312).evasion, createEnemy(312).abilityOne!.chance]).toEqual([67, 100]);
  });
});

describe('the built kinds', () => {
  it('each declare an id of their own, registered under their own name', () => {
    const kinds = [...builtEnemyKinds()];
    expect(kinds.length).toBe(Object.keys(BUILT).length);
    // `builtEnemyKinds` throws on a repeated id, so this loop only has to compare names.
    for (const [id, kind] of kinds) expect(registeredEnemyKind(id)).toBe(kind.name);
  });
});
