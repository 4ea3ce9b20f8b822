/*
 * Checks which enemies a dungeon's fights hold, when they carry loot or come as an ambush, and
 * what a won fight changes on the map. A typical test first replaces the shared random source,
 * then builds a hero and sometimes a level, and last compares what the generator returns. That
 * order matters, because the draws are consumed while the group is being built. Scripted draws pin
 * one exact path through the code, while seeded runs repeat many rounds to show that a rule holds
 * over the whole range. The replaced source is state shared by all the tests, so it is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CombatSetup } from '../combat/combatSetup';
import { WipeoutBounty } from '../content/bounties/bounty';
import { SmugglerCrew } from '../content/creatures/crew';
import { createEnemy, registeredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { createAccessory, createSigil, createTrinket } from '../content/items/factories';
import { FlawlessTopaz, Topaz } from '../content/items/plainItems';
import { HouseOberon } from '../content/factions/factions';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { DungeonTile, emptyDungeonLevel, NO_EXIT_YET, type DungeonLevel } from './dungeonLevel';
import { fightGroup, generateCabalPatrol, generateDungeonEncounter, generateOrderPatrol } from './encounterGroups';
import {
  afterVictoryMapUpdate,
  ambushAllowed,
  ambushChance,
  buildEncounterSetup,
  encounterEquipmentChance,
  encounterLootChance,
  rollAmbush,
  rollEpicEquipment,
} from './encounters';
import { buildMinibossCombat } from './minibosses';
import { testLocation } from './testLocation';
import { WORN } from './wornPieces';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3', 'equipment1');

/**
 * Holds the function that setRandomSource hands back, which ends the replacement. It sits at
 * module level because the helpers below set it and the hook after each test runs it.
 */
let undo: (() => void) | null = null;
// Without this, the script of one test would go on answering the draws of the next. Tests that
// never replace the source leave null here, hence the optional call.
afterEach(() => {
  undo?.();
  undo = null;
});

/** The shared generator answers these integers in order, each drawn below its bound; chance rolls give `roll`. */
function scripted(draws: readonly (readonly [number, number])[], roll = 0.99): void {
  // Copied because shift empties the queue as draws are answered, while the caller's list is
  // readonly.
  const queue = [...draws];
  undo = setRandomSource(
    () => roll,
    () => {
      const next = queue.shift();
      // Once the script runs out, every further integer draw comes out as 0, the first entry of a
      // pool. Tests therefore list only the draws that matter to them.
      if (!next) return 0;
      const [value, bound] = next;
      // The half puts the answer in the middle of the value's slot, clear of rounding at its
      // edges: [2, 3] gives 2.5 / 3, about 0.83, which times 3 and cut to a whole number is 2
      // again. The bound must equal the one the code draws with, or another integer comes out.
      return (value + 0.5) / bound;
    },
  );
}

function seeded(seed: number): void {
  undo = setRandomSource(seededSource(seed));
}

/**
 * Turns enemies back into their kind names through the id, so that a group can be compared with a
 * line-up as plain text.
 */
const kinds = (group: readonly Enemy[]) => group.map((e) => registeredEnemyKind(e.id));

/**
 * Dungeons are keyed from 1 here but stored from index 0, so { 6: 4 } sets dungeon_levels[5] to 4.
 * Dungeons left out keep what a new state gives them.
 */
function hero(level: number, dungeonLevels: Partial<Record<number, number>> = {}): GameState {
  const state = new GameState();
  state.player_level = level;
  for (const [d, l] of Object.entries(dungeonLevels)) state.dungeon_levels[Number(d) - 1] = l!;
  return state;
}

describe('random groups of the dungeons', () => {
  // Size bands: the hero level and the size roll decide one, two or three enemies.
  it.each([
    [1, 2, 3, 1],
    [1, 2, 4, 2],
    [1, 2, 15, 2],
    [1, 2, 16, 3],
    [1, 5, 15, 3],
    [1, 7, 3, 2],
    [1, 14, 13, 3],
    [1, 14, 12, 2],
    [2, 10, 3, 1],
    [2, 11, 3, 2],
    [2, 17, 13, 3],
    [3, 14, 14, 2],
    [3, 15, 12, 3],
    [3, 20, 1, 1],
    [3, 20, 2, 2],
    [4, 20, 9, 2],
    [4, 20, 10, 3],
    [5, 17, 2, 1],
    [5, 18, 2, 2],
    [5, 23, 0, 1],
    [5, 23, 1, 2],
    [5, 23, 8, 3],
    [6, 1, 0, 2],
    [6, 1, 4, 2],
    [6, 1, 5, 3],
  ])('dungeon %i, hero level %i, size roll %i: %i enemies', (dungeon, level, roll, size) => {
    // The kind is drawn before the size, so 0 below 4 picks the first pool and avoids the patrols,
    // whose size comes from their line-up. For hero level 5 in dungeon 1 the band from level 3
    // applies (4, 15), so a roll of 15 is no longer below 15 and gives three.
    scripted([
      [0, 4],
      [roll, 20],
    ]);
    expect(generateDungeonEncounter(hero(level), dungeon)).toHaveLength(size);
  });

  it('never gives a single enemy in dungeons 6 to 9, and never more than three anywhere', () => {
    seeded(7);
    for (let d = 1; d <= 9; d++) {
      for (let i = 0; i < 200; i++) {
        // No kind is passed, so patrols are among the groups of dungeons 1 to 6. At dungeon level
        // 20 those of dungeon 1 come from the trios alone, but dungeon 2 still has line-ups of two
        // within its first eight draws' reach only if its bound is ignored.
        const group = generateDungeonEncounter(hero(30, { [d]: 20 }), d);
        expect(group.length).toBeGreaterThanOrEqual(d >= 6 ? 2 : 1);
        expect(group.length).toBeLessThanOrEqual(3);
      }
    }
  });

  // The easy pools hold only while the hero is young and the dungeon shallow; dungeon 6 asks only its level.
  it.each([
    ['young hero, shallow dungeon', 1, 5, 12, true],
    ['hero at the bound', 1, 6, 1, false],
    ['level 13 even for a young hero', 1, 1, 13, false],
    ['dungeon 5 below its bound', 5, 17, 12, true],
    ['dungeon 6 level 4, any hero', 6, 60, 4, true],
    ['dungeon 6 level 5', 6, 1, 5, false],
  ])('%s: easy pool %s', (_name, dungeon, level, depth, easy) => {
    seeded(3);
    const seen = new Set<string>();
    // The kind is fixed at 0, so each group comes from the first pool. Every group adds at least
    // one enemy, and 300 groups are plenty for each kind of the pool to turn up.
    for (let i = 0; i < 300; i++)
      for (const kind of kinds(generateDungeonEncounter(hero(level, { [dungeon]: depth }), dungeon, 0)))
        seen.add(kind!);
    // The first pool of each of these dungeons has three easy kinds and five in all.
    expect(seen.size).toBe(easy ? 3 : 5);
  });

  it('draws the first pools of dungeon 1 from the easy kinds only, each slot on its own', () => {
    // A given kind skips the kind draw, so the first number is already the size roll. In the band
    // (4, 16) a 16 gives three enemies, and the next three draws index the easy pool of three, one
    // for each slot.
    scripted([
      [16, 20],
      [0, 3],
      [2, 3],
      [2, 3],
    ]);
    expect(kinds(generateDungeonEncounter(hero(1), 1, 0))).toEqual(['ShadowFiend', 'ShadowShaman', 'ShadowShaman']);
  });

  it('counts a kind listed twice in an easy pool twice', () => {
    seeded(11);
    const counts: Record<string, number> = {};
    for (let i = 0; i < 600; i++)
      for (const kind of kinds(generateDungeonEncounter(hero(1), 1, 2))) counts[kind!] = (counts[kind!] ?? 0) + 1;
    expect(Object.keys(counts).sort()).toEqual(['HuntingFalcon', 'RebelMilitia', 'RebelSage']);
    // The easy pool lists RebelMilitia twice and HuntingFalcon once, so the ratio lies around 2.
    // The bound of 1.5 leaves room for chance yet fails if repeats were dropped, which would bring
    // it to about 1.
    expect(counts.RebelMilitia! / counts.HuntingFalcon!).toBeGreaterThan(1.5);
  });

  it('sends the patrol of the dungeon for a kind of 3 or more in dungeons 1 to 6, the third pool in 7 to 9', () => {
    const order = new Set(['VampireHunter', 'SunAcolyte', 'DireWolf']);
    const cabal = new Set(['ThrallAssassin', 'ThrallEnforcer', 'CabalInitiate', 'CabalScion']);
    seeded(5);
    for (let i = 0; i < 40; i++) {
      expect(kinds(generateDungeonEncounter(hero(1), 1, 3)).every((k) => order.has(k!))).toBe(true);
      // Any kind from 3 up means the patrol, so 7 works like 3. Odd dungeons send the Order and
      // even ones the Cabal.
      expect(kinds(generateDungeonEncounter(hero(1), 2, 7)).every((k) => cabal.has(k!))).toBe(true);
      // Dungeons 7 to 9 have no patrol, so a kind of 3 is cut to 2, the last pool.
      expect(
        kinds(generateDungeonEncounter(hero(1), 7, 3)).every((k) =>
          ['ForestSavage', 'LycanPup', 'LycanAdult'].includes(k!),
        ),
      ).toBe(true);
    }
  });

  it('gives no group outside dungeons 1 to 9', () => {
    seeded(1);
    expect(generateDungeonEncounter(hero(1), 0)).toEqual([]);
    expect(generateDungeonEncounter(hero(1), 10)).toEqual([]);
  });

  it('cuts a group to the three slots a fight has, keeping the first three', () => {
    const four = [0, 1, 2, 3].map((id) => createEnemy(id));
    expect(fightGroup(four)).toEqual(four.slice(0, 3));
    expect(fightGroup(four.slice(0, 2))).toEqual(four.slice(0, 2));
  });

  it('puts every random group under the difficulty settings', () => {
    scripted([
      [0, 4],
      [0, 20],
      [0, 3],
    ]);
    const state = hero(1);
    state.enemy_crit = 7;
    const [enemy] = generateDungeonEncounter(state, 1);
    // A fresh enemy with the same id gives the value before the settings, so the difference is
    // exactly what enemy_crit added.
    expect(enemy!.critical).toBe(createEnemy(enemy!.id).critical + 7);
  });
});

describe('patrols', () => {
  it.each([
    [
      'Order tier 1 at level 1 has its pairs',
      () => generateOrderPatrol(hero(1), 1, 1),
      [[6, 12]],
      ['VampireHunter', 'SunAcolyte'],
    ],
    [
      'Order tier 1 at level 15 draws among the trios only',
      () => generateOrderPatrol(hero(1), 1, 15),
      [[5, 6]],
      ['VampireHunter', 'SunAcolyte', 'DireWolf'],
    ],
    [
      'Cabal tier 2 at level 1 has its pairs',
      () => generateCabalPatrol(hero(1), 2, 1),
      [[13, 14]],
      ['CabalScion', 'CabalInitiate'],
    ],
    [
      'Cabal tier 2 at level 15 draws among eight',
      () => generateCabalPatrol(hero(1), 2, 15),
      [[7, 8]],
      ['CabalInitiate', 'CabalScion', 'CabalInitiate'],
    ],
    ['Order tier 5', () => generateOrderPatrol(hero(1), 5, 1), [[7, 8]], ['OrderSage', 'SunPriestess', 'OrderSage']],
    ['Cabal tier 6', () => generateCabalPatrol(hero(1), 6, 1), [[9, 10]], ['CabalElder', 'CabalTyrant', 'CabalElder']],
    // A tier outside the builder's own: its highest tier.
    ['Order tier 9', () => generateOrderPatrol(hero(1), 9, 1), [[7, 8]], ['OrderSage', 'SunPriestess', 'OrderSage']],
    ['Cabal tier 8', () => generateCabalPatrol(hero(1), 8, 1), [[9, 10]], ['CabalElder', 'CabalTyrant', 'CabalElder']],
  ] as const)('%s', (_name, build, draws, lineUp) => {
    // The script must be in place before build runs, which is why the table holds functions and
    // not finished groups. The bound checks the count of line-ups too: [5, 6] answers about 0.92,
    // which is line-up 5 of six, a trio, but would land on a pair if all twelve of Order tier 1
    // were still open at level 15.
    scripted(draws);
    expect(kinds(build())).toEqual(lineUp);
  });

  it('strengthens the marked members with their fixed bonuses only', () => {
    scripted([[7, 8]]);
    // Line-up 7 of tier 3 has a marked hunter on both sides of an unmarked priestess. The hunters
    // carry the bonus of 25 health, 5 damage and 1 armour, while the priestess must match a fresh
    // enemy.
    const [hunter, priestess, other] = generateOrderPatrol(hero(1), 3, 1);
    const plain = createEnemy(hunter!.id);
    expect([hunter!.maxHp - plain.maxHp, hunter!.damage.min - plain.damage.min, hunter!.armour - plain.armour]).toEqual(
      [25, 5, 1],
    );
    expect(other!.maxHp).toBe(hunter!.maxHp);
    expect(priestess!.maxHp).toBe(createEnemy(priestess!.id).maxHp);
  });

  // Cabal tier 4 scales every member by steps of ten from level 0 above level 10, on top of the bonus.
  it.each([
    [10, 25],
    [11, 29],
    [19, 29],
    [20, 33],
  ])('a Cabal tier-4 patrol at level %i adds %i health to a marked member', (level, health) => {
    // Line-up 0 starts with an assassin whose fixed bonus is 25 health. Scaling needs a level
    // above 10, so level 10 stays at 25; levels 11 and 19 both count one full step of ten for 4
    // more, and level 20 counts two for 8.
    scripted([[0, 10]]);
    const [assassin] = generateCabalPatrol(hero(1), 4, level);
    expect(assassin!.maxHp - createEnemy(assassin!.id).maxHp).toBe(health);
  });

  it('gives the smaller nightmare bonus to the early tiers', () => {
    const state = hero(1);
    state.difficulty = 3;
    // Line-up 0 of tier 1 opens with an unmarked hunter, so the whole difference in armour comes
    // from the difficulty.
    scripted([[0, 12]]);
    const [early] = generateOrderPatrol(state, 1, 1);
    scripted([[0, 8]]);
    const [late] = generateOrderPatrol(state, 5, 1);
    expect(early!.armour - createEnemy(early!.id).armour).toBe(1);
    // A tier-5 silver wolf: the fixed 2 armour and the nightmare's 2.
    expect(late!.armour - createEnemy(late!.id).armour).toBe(4);
  });
});

/**
 * Builds a bare level of empty, revealed tiles with the entrance on tile 0. Tests then place on it
 * only what they examine.
 */
function levelWith(tiles: number, dungeon = 1, depth = 3): DungeonLevel {
  const level = emptyDungeonLevel(testLocation(dungeon, depth));
  level.tiles = Array.from({ length: tiles }, () => new DungeonTile({ revealed: true }));
  level.entranceTile = 0;
  return level;
}

describe('the loot of a fight tile', () => {
  it('adds every bonus, past 100, and only the head piece counts for the equipment chance', () => {
    const state = hero(1);
    state.trinket_id = createTrinket(WORN.goldenCompass);
    state.feet_id = createSigil(WORN.theTwins);
    state.faction_id = 3;
    state.head_id = createAccessory(WORN.bloodstriders);
    state.head_id.applyEnchantment(new FlawlessTopaz());
    const level = { ...levelWith(2), smuggler: new SmugglerCrew() };
    // Three enemies start from 80, so the bonuses set up above add 34, and the total is not capped
    // at 100. The piece put on the hands further down brings 3 more here but leaves the equipment
    // chance at 27.
    expect(encounterLootChance(state, level, 3)).toBe(114);
    expect(encounterEquipmentChance(state)).toBe(27);
    state.hands_id = createAccessory(WORN.bloodstriders);
    state.hands_id.applyEnchantment(new Topaz());
    expect(encounterLootChance(state, level, 3)).toBe(117);
    expect(encounterEquipmentChance(state)).toBe(27);
  });

  it.each([
    [1, 25],
    [2, 45],
    [3, 80],
    [0, 80],
  ])('%i enemies start from %i percent', (enemies, chance) => {
    // Only one and two enemies have a lower start; a count of 0 gets the same 80 as three.
    expect(encounterLootChance(hero(1), levelWith(2), enemies)).toBe(chance);
  });

  it('carries one item when the chance holds and none otherwise', () => {
    // The draws give pool 0, size roll 0 and pick 0, so a single enemy with a loot chance of 25
    // percent. A chance roll of 0 passes that and 0.99 does not.
    scripted(
      [
        [0, 4],
        [0, 20],
        [0, 3],
      ],
      0,
    );
    expect(buildEncounterSetup(hero(1), levelWith(2)).loot).toHaveLength(1);
    scripted(
      [
        [0, 4],
        [0, 20],
        [0, 3],
      ],
      0.99,
    );
    const setup = buildEncounterSetup(hero(1), levelWith(2));
    expect(setup.loot).toEqual([]);
    expect(setup.ambush).toBe(false);
  });

  // Each kind of piece has its own block of ids.
  it('draws an armour, off-hand, weapon or trinket alike', () => {
    seeded(2);
    const types = new Set<string>();
    // Dividing by 100 and rounding down leaves the number of the id block, so ids 205 and 230
    // would count as one type.
    for (let i = 0; i < 80; i++) types.add(String(Math.floor(rollEpicEquipment().id / 100)));
    expect(types.size).toBe(4);
  });
});

describe('ambushes', () => {
  // The saved chance, cut to a whole number of at least 3, then lowered for young heroes; never below 1.
  it.each([
    [12, 1, 8],
    [12, 9, 8],
    [12, 10, 10],
    [12, 19, 10],
    [12, 20, 12],
    [2.9, 25, 3],
    [2.9, 5, 1],
    [4.8, 12, 2],
    [30.7, 40, 30],
  ])('a saved chance of %d at hero level %i gives %i percent', (saved, level, chance) => {
    const state = hero(level);
    state.ambush_chance = saved;
    // The table shows 4 taken off up to level 9, 2 off from 10 to 19 and nothing from 20. A saved
    // 4.8 at level 12 is cut to 4 and lowered to 2; 2.9 at level 5 is raised to 3, would fall to
    // -1 and ends at 1.
    expect(ambushChance(state)).toBe(chance);
  });

  it('falls only on empty tiles that hold nothing of the level', () => {
    const level = levelWith(12);
    level.tiles[1]!.combat = new CombatSetup([createEnemy(0)]);
    level.itemTile = 2;
    level.keyTile = 3;
    level.exitTile = 4;
    level.goldTile = 5;
    level.loreTile = 6;
    level.scriptureTile = 7;
    level.memoryStoneTile = 8;
    level.heartOfTheVoidTile = 9;
    const allowed = level.tiles.map((_, i) => ambushAllowed(level, i));
    // Tile 0 is barred as the entrance and tiles 1 to 8 by what was placed on them. Tile 9, set as
    // heartOfTheVoidTile, allows an ambush just like the free tiles 10 and 11.
    expect(allowed).toEqual([false, false, false, false, false, false, false, false, false, true, true, true]);
    // On level 21 of dungeon 6 even an empty tile allows no ambush.
    const final = levelWith(3, 6, 21);
    expect(ambushAllowed(final, 1)).toBe(false);
  });

  it('sets up a half-reward fight without loot when the chance holds', () => {
    scripted(
      [
        [0, 4],
        [0, 20],
        [0, 3],
      ],
      0,
    );
    const setup = rollAmbush(hero(1), levelWith(3), 1);
    expect(setup?.ambush).toBe(true);
    // The chance roll is 0 throughout, which would pass a loot chance as well, so the empty list
    // shows that an ambush gets no loot whatever is rolled.
    expect(setup?.loot).toEqual([]);
    scripted([], 0.99);
    expect(rollAmbush(hero(1), levelWith(3), 1)).toBeNull();
  });

  it('gives no fight when the group would be empty', () => {
    scripted([], 0);
    // Dungeon 12 lies outside 1 to 9, so the generator returns no enemies although the ambush
    // chance itself holds.
    expect(rollAmbush(hero(1), levelWith(3, 12), 1)).toBeNull();
  });
});

describe('after a won fight', () => {
  // Puts fights on tiles 1 to count, the first of them being ambushes: withFights(3, 2) gives
  // ambushes on tiles 1 and 2 and a regular fight on 3. The hero starts on tile 0, so a step onto
  // the won tile is visible.
  function withFights(count: number, ambushes = 0): DungeonLevel {
    const level = levelWith(12);
    level.currentTile = 0;
    for (let i = 1; i <= count; i++)
      level.tiles[i]!.combat = new CombatSetup([createEnemy(0)], { ambush: i <= ambushes });
    return level;
  }

  it('places the exit on the last regular fight and leaves the hero where he stands', () => {
    const level = withFights(3, 2);
    afterVictoryMapUpdate(level, 3, level.tiles[3]!.combat!);
    expect(level.exitTile).toBe(3);
    expect(level.currentTile).toBe(0);
  });

  it('never places the exit while five fights wait, and then the hero steps onto the tile', () => {
    seeded(4);
    // Tiles 1 to 5 still hold fights after the win on tile 6. Repeating it on a new level each
    // time makes a placement that happens only on some rolls show up.
    for (let i = 0; i < 30; i++) {
      const level = withFights(6, 3);
      afterVictoryMapUpdate(level, 6, level.tiles[6]!.combat!);
      expect(level.exitTile).toBe(NO_EXIT_YET);
      expect(level.currentTile).toBe(6);
    }
  });

  it.each([
    ['an ambush', true, false],
    ['a boss level', false, true],
  ])('never places the exit after %s', (_name, ambush, boss) => {
    // No other fight waits on this level, so what holds the exit back is the ambush flag or the
    // boss level of the row.
    const level = withFights(1);
    level.bossLevel = boss;
    afterVictoryMapUpdate(level, 1, new CombatSetup([createEnemy(0)], { ambush }));
    expect(level.exitTile).toBe(NO_EXIT_YET);
  });

  it('meets the wipeout bounty of the dungeon once no regular fight is left, ambushes waiting or not', () => {
    const faction = new HouseOberon();
    const here = new WipeoutBounty(1, faction);
    const elsewhere = new WipeoutBounty(2, faction);
    const level = withFights(3, 2);
    afterVictoryMapUpdate(level, 3, new CombatSetup([createEnemy(0)], { ambush: true }), elsewhere);
    expect(elsewhere.completed).toBe(false);
    const again = withFights(3, 2);
    // Tile 1 is an ambush and the regular fight on tile 3 still waits, so the bounty stays open.
    // The win on tile 3 then completes it even though the ambush on tile 2 was never fought.
    afterVictoryMapUpdate(again, 1, again.tiles[1]!.combat!, here);
    expect(here.completed).toBe(false);
    afterVictoryMapUpdate(again, 3, again.tiles[3]!.combat!, here);
    expect(here.completed).toBe(true);
  });
});

describe('minibosses', () => {
  it.each([
    ['dungeon 1 row 1 for a hero of level 8', 1, 8, 1, ['WalkingDead', 'GhostRider', 'WalkingDead']],
    ['dungeon 1 row 1 for a hero of level 9', 1, 9, 1, ['LostRevenant', 'GhostRider', 'LostRevenant']],
    ['dungeon 2 row 1 for a young hero', 2, 11, 1, ['SturdySkeleton', 'AncientLich', 'RottingSkeleton']],
    ['dungeon 2 row 1 for an older hero', 2, 12, 1, ['UndeadAcolyte', 'AncientLich', 'RottingSkeleton']],
    ['dungeon 3 row 1 for an older hero', 3, 15, 1, ['BeastmanHoof', 'BestialVampire', 'BeastmanFang']],
    ['dungeon 6 row 2', 6, 1, 2, ['FleshHound', 'FleshHound', 'FleshHound']],
    ['dungeon 9 row 0', 9, 1, 0, ['NihilBulwark', 'FrenziedElder', 'NihilMagus']],
  ] as const)('%s', (_name, dungeon, level, row, lineUp) => {
    // One draw among three picks the row. The hero's level then decides the companions, as from
    // level 9 in dungeon 1 and level 12 in dungeon 2, while the miniboss in the middle stays the
    // same.
    scripted([[row, 3]]);
    expect(kinds(buildMinibossCombat(hero(level), dungeon).enemies)).toEqual(lineUp);
  });

  it.each([
    [1, 0],
    [19, 0],
    [20, 4],
    [30, 8],
  ])('at level %i a starred companion gains %i health', (level, health) => {
    scripted([[0, 3]]);
    // The level passed here is separate from the hero's, which stays 1. The gain is 4 health for
    // each full ten levels above 10, so level 19 gives nothing and level 30 gives 8; the second
    // enemy has no star and keeps its plain health.
    const [enforcer, sister] = buildMinibossCombat(hero(1), 2, { level }).enemies;
    expect(enforcer!.maxHp - createEnemy(enforcer!.id).maxHp).toBe(health);
    expect(sister!.maxHp).toBe(createEnemy(sister!.id).maxHp);
  });

  it('always carries two loot items', () => {
    seeded(9);
    for (let d = 1; d <= 9; d++) expect(buildMinibossCombat(hero(10), d, { level: 12 }).loot).toHaveLength(2);
  });
});
