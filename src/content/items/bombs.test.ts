/*
 * Throws each bomb kind at prepared enemies and checks two things: how the enemies' own numbers
 * moved, and what the returned report says landed. Chance is taken out by replacing the random
 * source. Its first function feeds the resistance rolls, and its second feeds the draw by which
 * OmegaCrystal picks a target. The helpers build a hero with or without bomb-strengthening armour
 * and enemies with fixed numbers, so expected values can be worked out by hand. The function that
 * puts the random source back is kept in one shared variable, which is called after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../state/gameState';
import { setRandomSource } from '../../state/random';
import type { Enemy } from '../creatures/enemy';
import { createEnemy } from '../creatures/enemyFactory';
import { Bloodletter, MasterPoisoner } from '../perks/perks';
import { MarvelousContraption, PlateArmor } from './armor';
import type { BombHit } from './bombs';
import { GravitySphere, OmegaCrystal, ShredderMine, SolarCube, ToxicBomb } from './plainItems';
import { installTexts } from './textFixture';

beforeEach(() => installTexts());

/**
 * Holds the undo function of the latest replaced random source. It has one slot, so a test that
 * replaces the source twice must call this in between, or the first undo is lost.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  // Tests that never touch the random source leave this null, hence the optional call.
  restore?.();
  restore = null;
});

/** Every resistance roll fails (a roll of 99 is below no resistance under 100). */
function noResist(shared: () => number = () => 0): void {
  // The first function gives 0.995, which becomes a roll of 99 out of 100. The shared function
  // defaults to 0, so a target pick falls on the first candidate.
  restore = setRandomSource(() => 0.995, shared);
}

/** A rebel soldier (id 11), or the marsh monster (303) as a boss, with even numbers. */
function enemy({ boss = false } = {}): Enemy {
  const foe = createEnemy(boss ? 303 : 11);
  // Guards the two ids: if either creature's boss flag changed, every test on boss rules would
  // fail here rather than further on with puzzling numbers.
  expect(foe.boss).toBe(boss);
  // Overwrites the creature's own values so that the soldier and the boss start equal and differ
  // only by the boss rule. Debuff resistance 0 lets a mute through even on the lowest roll.
  Object.assign(foe, { evasion: 20, armour: 2, poisonResistance: 30, bleedingResistance: 30, debuffResistance: 0 });
  foe.damage.min = 5;
  foe.damage.max = 8;
  return foe;
}

/**
 * Both heroes wear armour, so the plain cases cover a piece that does not strengthen bombs rather
 * than an empty slot.
 */
function hero(contraption: boolean): GameState {
  const state = new GameState();
  state.armor_id = contraption ? new MarvelousContraption() : new PlateArmor();
  return state;
}

const hitOf = (hits: readonly BombHit[], foe: Enemy): BombHit | undefined => hits.find((hit) => hit.enemy === foe);

describe('area bombs', () => {
  // Without and with the clockwork armour.
  const CASES = [
    [
      'GravitySphere',
      () => new GravitySphere(),
      [
        [
          false,
          { evasion: 10, armour: 2, bleedingResistance: 30, poisonResistance: 30, damage: [5, 8] },
          { muteTurns: 2 },
        ],
        [
          true,
          { evasion: 5, armour: 2, bleedingResistance: 30, poisonResistance: 30, damage: [5, 8] },
          { muteTurns: 3 },
        ],
      ],
    ],
    [
      'ShredderMine',
      () => new ShredderMine(),
      [
        [
          false,
          { evasion: 20, armour: 0, bleedingResistance: 5, poisonResistance: 30, damage: [5, 8] },
          { bleedingStacks: 4 },
        ],
        [
          true,
          { evasion: 20, armour: -1, bleedingResistance: -5, poisonResistance: 30, damage: [5, 8] },
          { bleedingStacks: 6 },
        ],
      ],
    ],
    [
      'ToxicBomb',
      () => new ToxicBomb(),
      [
        [
          false,
          { evasion: 20, armour: 2, bleedingResistance: 30, poisonResistance: 5, damage: [3, 6] },
          { poisonStacks: 4 },
        ],
        [
          true,
          { evasion: 20, armour: 2, bleedingResistance: 30, poisonResistance: -5, damage: [2, 5] },
          { poisonStacks: 6 },
        ],
      ],
    ],
  ] as const;
  // Only the fields where a boss fares differently, plain armour first and clockwork second. A
  // plain ShredderMine takes 2 armour and 25 bleeding resistance from others (2 to 0, 30 to 5),
  // but 1 and 15 from a boss (2 to 1, 30 to 15).
  const BOSS_CASES = {
    ShredderMine: [
      { armour: 1, bleedingResistance: 15 },
      { armour: 0, bleedingResistance: 5 },
    ],
    ToxicBomb: [
      { damage: [4, 7], poisonResistance: 15 },
      { damage: [3, 6], poisonResistance: 5 },
    ],
  } as const;

  // Copies every number the three bombs can move, so one comparison also catches a bomb that
  // changes a field it should leave alone.
  const numbersOf = (foe: Enemy) => ({
    evasion: foe.evasion,
    armour: foe.armour,
    bleedingResistance: foe.bleedingResistance,
    poisonResistance: foe.poisonResistance,
    damage: [foe.damage.min, foe.damage.max],
  });

  // Flattens three bombs with two rows each into six tests. Name and armour flag come first
  // because the title's placeholders take the arguments in order.
  it.each(
    CASES.flatMap(([name, make, rows]) =>
      rows.map(([boosted, after, landed]) => [name, boosted, make, after, landed] as const),
    ),
  )('%s (clockwork armour: %s) strikes every enemy, bosses by their own rule', (name, boosted, make, after, landed) => {
    noResist();
    // The boss stands in the middle, so the third enemy shows that its milder rule does not carry
    // over to whoever comes next.
    const foes = [enemy(), enemy({ boss: true }), enemy()];
    const hits = make().strike(hero(boosted), foes);
    expect(hits.map((hit) => hit.enemy)).toEqual(foes);
    for (const foe of [foes[0]!, foes[2]!]) {
      expect(numbersOf(foe)).toEqual(after);
      expect(hitOf(hits, foe)).toMatchObject({ damage: 0, ...landed });
    }
    // GravitySphere has no entry, so the lookup gives undefined despite the cast and the boss is
    // held to the common numbers. For a strengthened ToxicBomb the common damage [2, 5] is
    // replaced by [3, 6], and resistance -5 by 5.
    const bossRule = BOSS_CASES[name as keyof typeof BOSS_CASES];
    expect(numbersOf(foes[1]!)).toEqual({ ...after, ...(bossRule ? bossRule[boosted ? 1 : 0] : {}) });
    expect(hitOf(hits, foes[1]!)).toMatchObject(landed);
  });

  it('rolls the affliction against the resistance from before the bomb', () => {
    // A roll of 20 is resisted by 30 but would pass the 5 left after the bomb.
    restore = setRandomSource(() => 0.205);
    const foe = enemy();
    const [hit] = new ShredderMine().strike(hero(false), [foe]);
    expect(hit?.bleedingStacks).toBe(0);
    // The resistance drops from 30 to 5 even though no stack landed: lowering it does not depend
    // on the roll.
    expect(foe.bleedingResistance).toBe(5);
    const other = enemy();
    const [poison] = new ToxicBomb().strike(hero(false), [other]);
    expect(poison?.poisonStacks).toBe(0);
    expect(other.poisonResistance).toBe(5);
  });

  // ToxicBomb takes 1 from both ends of a boss's damage and 2 from anyone else's, but never leaves
  // less than 1 for the minimum and 2 for the maximum. So [4, 9] becomes [2, 7], while [3, 3]
  // would be [1, 1] and ends as [1, 2].
  it.each([
    // boss, damage before, after
    [true, [2, 3], [1, 2]],
    [false, [1, 2], [1, 2]],
    [false, [3, 3], [1, 2]],
    [false, [4, 9], [2, 7]],
  ] as const)('ToxicBomb on a boss (%s) of damage %j leaves %j', (boss, before, after) => {
    noResist();
    const foe = enemy({ boss });
    [foe.damage.min, foe.damage.max] = before;
    new ToxicBomb().strike(hero(false), [foe]);
    expect([foe.damage.min, foe.damage.max]).toEqual(after);
  });

  it("adds the hero's own extra stacks: the bloodletter and the master poisoner one each", () => {
    noResist();
    const state = hero(false);
    state.perks = [new Bloodletter(), new MasterPoisoner()];
    const [bleeding] = new ShredderMine().strike(state, [enemy()]);
    const [poison] = new ToxicBomb().strike(state, [enemy()]);
    // Each bomb lands its usual 4 stacks plus 1. The hero holds both perks, so 5 rather than 6
    // also shows that neither perk adds to the other affliction.
    expect([bleeding?.bleedingStacks, poison?.poisonStacks]).toEqual([5, 5]);
  });

  it('reports a resisted mute as no turns and lets the next enemy roll on its own', () => {
    noResist();
    const stubborn = enemy();
    // The roll of 99 is below 100, so this enemy resists where the one with resistance 0 does not.
    stubborn.debuffResistance = 100;
    const open = enemy();
    const hits = new GravitySphere().strike(hero(false), [stubborn, open]);
    expect(hits.map((hit) => hit.muteTurns)).toEqual([0, 2]);
    // The evasion falls whatever the mute did.
    expect([stubborn.evasion, open.evasion]).toEqual([10, 10]);
  });

  // Of each type a kind that is no boss and one that is, where the factory has one.
  const BY_TYPE = [
    ['undead', [10, 302], 1, 2],
    ['vampire', [24, 305], 1, 2],
    ['human', [11, 300], 0, 0],
    ['beast', [3, 303], 0, 0],
    ['eldritch', [0, 318], 0, 0],
    ['bloodless', [47, 311], 0, 0],
    ['arcane', [45], 0, 0],
  ] as const;

  it.each(BY_TYPE)(
    'SolarCube stuns %s enemies %j for %i turns, %i with the clockwork armour',
    (type, ids, plain, boosted) => {
      for (const [contraption, turns] of [
        [false, plain],
        [true, boosted],
      ] as const) {
        noResist();
        // Built straight from the factory, since the stun depends on the creature's real type. The
        // next check pins each id to the type named in the table.
        const foes = ids.map((id) => createEnemy(id));
        expect(foes.map((foe) => foe.type)).toEqual(ids.map(() => type));
        const hits = new SolarCube().strike(hero(contraption), foes);
        expect(foes.map((foe) => foe.stunTurns)).toEqual(ids.map(() => turns));
        // An enemy type the cube does not stun gets no entry at all, unlike a resisted mute, which
        // is reported with 0 turns.
        expect(hits.map((hit) => hit.stunTurns)).toEqual(turns === 0 ? [] : ids.map(() => turns));
        // The loop replaces the random source again on its next pass, so this pass has to undo its
        // own first.
        restore?.();
      }
    },
  );

  it('does nothing without enemies, as a use outside a fight', () => {
    const state = hero(true);
    for (const bomb of [
      new GravitySphere(),
      new ShredderMine(),
      new ToxicBomb(),
      new SolarCube(),
      new OmegaCrystal(),
    ]) {
      expect(bomb.strike(state, [])).toEqual([]);
      // Without options there is no enemy list, and use falls back to an empty one.
      expect(() => bomb.use(state)).not.toThrow();
    }
  });

  it('acts through use on the enemies the fight passes', () => {
    noResist();
    const foe = enemy();
    new GravitySphere().use(hero(false), { enemies: [foe] });
    expect([foe.evasion, foe.muteTurns]).toEqual([10, 2]);
  });
});

describe('OmegaCrystal', () => {
  it('slays one enemy that is no boss and reports its hit points as the damage', () => {
    noResist();
    const foe = enemy();
    foe.hp = 17;
    const hits = new OmegaCrystal().strike(hero(false), [foe]);
    expect(foe.hp).toBe(0);
    expect(hits).toEqual([expect.objectContaining({ enemy: foe, damage: 17, stunTurns: 0 })]);
  });

  it('with the clockwork armour stops after slaying the only enemy', () => {
    const foe = enemy();
    const draws = vi.fn(() => 0);
    restore = setRandomSource(() => 0.995, draws);
    new OmegaCrystal().strike(hero(true), [foe]);
    expect(foe.hp).toBe(0);
    // One draw for the first pick and none for the second: once the only enemy is slain there is
    // no candidate left to draw among.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  // A boss survives, so with the clockwork armour it is still standing for the second pick and is
  // stunned again. Each stun is then 2 turns instead of 1, which makes 4 in total, reported in a
  // single entry.
  it.each([
    [false, [1]],
    [true, [2, 2]],
  ] as const)('stuns a boss alone instead (clockwork armour: %s): stuns of %j', (contraption, stuns) => {
    noResist();
    const boss = enemy({ boss: true });
    // The spy still runs the real method, so the stun lands and the log can measure it.
    const stun = vi.spyOn(boss, 'applyStun');
    const hits = new OmegaCrystal().strike(hero(contraption), [boss]);
    expect(stun.mock.calls.map(([turns]) => turns)).toEqual(stuns);
    expect(boss.hp).toBeGreaterThan(0);
    expect(hits).toEqual([
      expect.objectContaining({ enemy: boss, damage: 0, stunTurns: stuns.reduce((a, b) => a + b, 0) }),
    ]);
  });

  it('picks only among enemies neither defeated nor gone, in list order', () => {
    const fallen = enemy();
    fallen.hp = 0;
    const gone = enemy();
    gone.gone = true;
    const first = enemy();
    const second = enemy();
    // A draw in the upper half of two candidates picks the second one.
    noResist(() => 0.75);
    new OmegaCrystal().strike(hero(false), [fallen, gone, first, second]);
    expect([first.hp > 0, second.hp]).toEqual([true, 0]);
    expect(gone.hp).toBeGreaterThan(0);
  });

  it('with the clockwork armour picks a second time among those still standing', () => {
    const foes = [enemy(), enemy(), enemy({ boss: true })];
    // First pick: index 0 of three; second: index 1 of the two left (the boss).
    const picks = [0.1, 0.75];
    // The queued values are handed out one per pick: 0.1 of three candidates gives index 0, and
    // 0.75 of two gives index 1.
    noResist(() => picks.shift() ?? 0);
    const hits = new OmegaCrystal().strike(hero(true), foes);
    expect(foes.map((foe) => foe.hp > 0)).toEqual([false, true, true]);
    expect(foes[2]!.stunTurns).toBe(2);
    // The enemy passed over by both picks is absent from the report, and the others stand in the
    // order they were struck.
    expect(hits.map((hit) => hit.enemy)).toEqual([foes[0], foes[2]]);
  });

  it('does nothing when no enemy is left standing', () => {
    const fallen = enemy();
    fallen.hp = 0;
    const draws = vi.fn(() => 0);
    restore = setRandomSource(() => 0.995, draws);
    expect(new OmegaCrystal().strike(hero(true), [fallen])).toEqual([]);
    expect(draws).not.toHaveBeenCalled();
  });
});
