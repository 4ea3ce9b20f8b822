/*
 * Checks how an enemy's stats grow by level steps or fixed bonuses, and how the run's difficulty
 * settings change a group of enemies. The table cases flatten an enemy into a record before and
 * after the call and compare just the fields that moved, so a stray change to another listed stat
 * fails them too. Level cases pass their options directly, while difficulty cases write into the
 * shared gameState, which is replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Enemy } from '../content/creatures/enemy';
import { LostRevenant } from '../content/creatures/enemies/dungeon1';
import { TombStalker } from '../content/creatures/enemies/dungeon2';
import { GameState, setGameState, gameState } from '../state/gameState';
import { applyDifficultyModifiers, scaleEnemyToLevel, type ScaleOptions } from './scaling';

/** Every number scaling may touch, flattened, so a test can tell exactly what changed. */
function numbers(enemy: Enemy): Record<string, number | null> {
  // Scaling changes the enemy in place, so the values are copied out here; keeping a reference to
  // the enemy would compare it with itself. A missing ability range reads as null, which stays
  // apart from a real 0.
  return {
    maxHp: enemy.maxHp,
    hp: enemy.hp,
    gold: enemy.gold,
    experience: enemy.experience,
    damageMin: enemy.damage.min,
    damageMax: enemy.damage.max,
    oneMin: enemy.abilityOneDamage?.min ?? null,
    oneMax: enemy.abilityOneDamage?.max ?? null,
    twoMin: enemy.abilityTwoDamage?.min ?? null,
    twoMax: enemy.abilityTwoDamage?.max ?? null,
    critical: enemy.critical,
    evasion: enemy.evasion,
    armour: enemy.armour,
    spellResistance: enemy.spellResistance,
    poisonResistance: enemy.poisonResistance,
    bleedingResistance: enemy.bleedingResistance,
    debuffResistance: enemy.debuffResistance,
    abilityValueOne: enemy.abilityValueOne,
    abilityValueTwo: enemy.abilityValueTwo,
  };
}

/** The fields whose value moved, with their change. */
function changes(before: Record<string, number | null>, after: Record<string, number | null>): Record<string, number> {
  const moved: Record<string, number> = {};
  // Walking the keys of `before` is enough, because both records come from numbers() and so have
  // the same keys.
  for (const key of Object.keys(before)) {
    const [a, b] = [before[key], after[key]];
    // Unmoved fields are left out, so an expected {} claims that no listed stat changed. A null
    // counts as 0 in the difference.
    if (a !== b) moved[key] = (b ?? 0) - (a ?? 0);
  }
  return moved;
}

/**
 * Each case needs its own enemy because scaling mutates it. The flag matters twice: a boss gains
 * 10 hp per level step instead of 4, and takes the boss_hp factor instead of enemy_hp.
 */
function revenant(boss = false): Enemy {
  const enemy = new LostRevenant();
  enemy.boss = boss;
  return enemy;
}

// Level 45 over the default base 10 gives floor(35 / 10) = 3 steps: 3 * 4 = 12 hp, or 3 * 10 = 30
// for a boss. Gold and experience rise by a quarter of that, rounded down, so 3 and 7. Level 75
// gives 6 steps, with defence held at 5. Level 19 gives 0 steps and level 1 gives -1; bonuses that
// are not above zero are skipped, so nothing moves.
describe('scaleEnemyToLevel', () => {
  // A lost revenant: 30 hp, damage 3-5, abilities 3-6 and 3-4, armour 1, spell resistance 1.
  it.each<[string, boolean, ScaleOptions, Record<string, number>]>([
    [
      'three steps',
      false,
      { level: 45, automatic: true },
      {
        maxHp: 12,
        hp: 12,
        gold: 3,
        experience: 3,
        damageMin: 3,
        damageMax: 3,
        oneMin: 3,
        oneMax: 3,
        twoMin: 3,
        twoMax: 3,
        armour: 3,
        spellResistance: 3,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    [
      'three steps of a boss',
      true,
      { level: 45, automatic: true },
      {
        maxHp: 30,
        hp: 30,
        gold: 7,
        experience: 7,
        damageMin: 3,
        damageMax: 3,
        oneMin: 3,
        oneMax: 3,
        twoMin: 3,
        twoMax: 3,
        armour: 3,
        spellResistance: 3,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    [
      'six steps: defence capped at five, ability values still one',
      false,
      { level: 75, automatic: true },
      {
        maxHp: 24,
        hp: 24,
        gold: 6,
        experience: 6,
        damageMin: 6,
        damageMax: 6,
        oneMin: 6,
        oneMax: 6,
        twoMin: 6,
        twoMax: 6,
        armour: 5,
        spellResistance: 5,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    [
      'six steps of a boss',
      true,
      { level: 75, automatic: true },
      {
        maxHp: 60,
        hp: 60,
        gold: 15,
        experience: 15,
        damageMin: 6,
        damageMax: 6,
        oneMin: 6,
        oneMax: 6,
        twoMin: 6,
        twoMax: 6,
        armour: 5,
        spellResistance: 5,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    [
      'a custom base level',
      false,
      { level: 30, automatic: true, baseLevel: 20 },
      {
        maxHp: 4,
        hp: 4,
        gold: 1,
        experience: 1,
        damageMin: 1,
        damageMax: 1,
        oneMin: 1,
        oneMax: 1,
        twoMin: 1,
        twoMax: 1,
        armour: 1,
        spellResistance: 1,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    [
      'explicit bonuses: a large ability bonus still adds one',
      false,
      { healthBonus: 7, damageBonus: 2, defenceBonus: 9, abilityBonus: 6 },
      {
        maxHp: 7,
        hp: 7,
        gold: 1,
        experience: 1,
        damageMin: 2,
        damageMax: 2,
        oneMin: 2,
        oneMax: 2,
        twoMin: 2,
        twoMax: 2,
        armour: 9,
        spellResistance: 9,
        abilityValueOne: 1,
        abilityValueTwo: 1,
      },
    ],
    ['a health bonus below four gives no reward', false, { healthBonus: 3 }, { maxHp: 3, hp: 3 }],
    ['the level alone', false, { level: 80 }, {}],
    ['less than one step above the base', false, { level: 19, automatic: true }, {}],
    ['a level below the base (negative steps)', false, { level: 1, automatic: true }, {}],
    ['negative explicit bonuses', false, { healthBonus: -5, damageBonus: -1, defenceBonus: -2, abilityBonus: -1 }, {}],
  ])('%s', (_label, boss, options, expected) => {
    const enemy = revenant(boss);
    // The snapshot has to be taken before the call, as no copy of the old values survives it.
    const before = numbers(enemy);
    scaleEnemyToLevel(enemy, options);
    expect(changes(before, numbers(enemy))).toEqual(expected);
  });

  it('scales only the plain range of an enemy without ability ranges', () => {
    const stalker = new TombStalker();
    scaleEnemyToLevel(stalker, { level: 45, automatic: true });
    // Three steps add 3 to both ends, so a plain range of 3-6 becomes 6-9. The missing ability
    // range is passed over and stays null.
    expect([stalker.damage.min, stalker.damage.max]).toEqual([6, 9]);
    expect(stalker.abilityOneDamage).toBeNull();
  });

  it('raises the current hp by the bonus even when the enemy is hurt', () => {
    const enemy = revenant();
    // Hurt on purpose: 10 of 30 hp. The bonus of 8 is added to both numbers, giving 18 of 38, so
    // the enemy is neither healed to full nor kept at the same share of its health.
    enemy.hp = 10;
    scaleEnemyToLevel(enemy, { healthBonus: 8 });
    expect([enemy.maxHp, enemy.hp]).toEqual([38, 18]);
  });
});

describe('applyDifficultyModifiers', () => {
  // Settings are written into the global state, so without a fresh one a factor from one case
  // would leak into the next.
  beforeEach(() => setGameState(new GameState()));
  afterEach(() => setGameState(new GameState()));

  // These are the fields applyDifficultyModifiers reads. Picking them from GameState makes a
  // misspelt setting a type error instead of a case that quietly runs on the defaults.
  type Settings = Partial<
    Pick<GameState, 'difficulty' | 'enemy_eva' | 'enemy_crit' | 'enemy_res' | 'enemy_hp' | 'boss_hp' | 'enemy_dmg'>
  >;

  // The revenant starts with crit 13, evasion 0, armour 1, spell 1, poison 0, bleeding 50, debuff 0,
  // 30 hp and ranges 3-5, 3-6, 3-4.
  it.each<[string, Settings, number, boolean, Record<string, number>]>([
    ['the standard settings change nothing', {}, 1, false, {}],
    ['classic preset', { difficulty: 0, enemy_dmg: 0.7, enemy_crit: -2, enemy_eva: -5 }, 1, false, { critical: -2 }],
    [
      'nightmare preset in dungeon 3',
      {
        difficulty: 3,
        enemy_dmg: 1.4,
        enemy_hp: 1.2,
        boss_hp: 1.2,
        enemy_crit: 4,
        enemy_eva: 10,
        enemy_res: 10,
      },
      3,
      false,
      {
        abilityValueOne: 1,
        abilityValueTwo: 1,
        armour: 1,
        spellResistance: 1,
        evasion: 10,
        critical: 4,
        poisonResistance: 10,
        bleedingResistance: 10,
        debuffResistance: 10,
        maxHp: 6,
        hp: 6,
        // 3-5 → 4-7, 3-6 → 4-8, 3-4 → 4-5 (rounded down)
        damageMin: 1,
        damageMax: 2,
        oneMin: 1,
        oneMax: 2,
        twoMin: 1,
        twoMax: 1,
      },
    ],
    [
      'nightmare bonus from dungeon 4 on',
      { difficulty: 3 },
      4,
      false,
      {
        abilityValueOne: 2,
        abilityValueTwo: 2,
        armour: 2,
        spellResistance: 2,
      },
    ],
    [
      'a tier-6 patrol on nightmare',
      { difficulty: 3 },
      6,
      false,
      {
        abilityValueOne: 2,
        abilityValueTwo: 2,
        armour: 2,
        spellResistance: 2,
      },
    ],
    ['enemy damage off nightmare leaves the ranges', { difficulty: 2, enemy_dmg: 1.4 }, 5, false, {}],
    [
      'negative resistances may go below zero',
      { enemy_res: -60 },
      1,
      false,
      {
        poisonResistance: -60,
        bleedingResistance: -60,
        debuffResistance: -60,
      },
    ],
    ['health 0.9 rounds down', { enemy_hp: 0.9 }, 1, false, { maxHp: -3, hp: -3 }],
    ['a boss takes only the boss factor', { enemy_hp: 2.0, boss_hp: 1.5 }, 1, true, { maxHp: 15, hp: 15 }],
    ['a non-boss takes only the enemy factor', { enemy_hp: 1.5, boss_hp: 3.0 }, 1, false, { maxHp: 15, hp: 15 }],
  ])('%s', (_label, settings, dungeon, boss, expected) => {
    // Settings a case does not name keep the defaults of the fresh state, so the empty first case
    // shows that those defaults are neutral.
    Object.assign(gameState, settings);
    const enemy = revenant(boss);
    const before = numbers(enemy);
    applyDifficultyModifiers(gameState, dungeon, [enemy]);
    expect(changes(before, numbers(enemy))).toEqual(expected);
  });

  // Evasion and critical are clamped after the sum: 3 - 5 gives 0, while 3 + 4 gives 7 untouched.
  // Resistances have no such floor, as the -60 case in the table above shows.
  it.each([
    ['evasion 3 with -5', 'enemy_eva', 'evasion', 3, -5, 0],
    ['evasion 3 with +4', 'enemy_eva', 'evasion', 3, 4, 7],
    ['critical 1 with -2', 'enemy_crit', 'critical', 1, -2, 0],
  ] as const)('floors %s at zero', (_label, setting, field, start, modifier, end) => {
    gameState[setting] = modifier;
    const enemy = revenant();
    // The start is set by hand because the revenant's own evasion of 0 and critical of 13 would
    // not show a value being stopped on its way below zero.
    enemy[field] = start;
    applyDifficultyModifiers(gameState, 1, [enemy]);
    expect(enemy[field]).toBe(end);
  });

  // 25 * 0.9 is 22.5 and really rounds down to 22. 45 * 1.4 should be 63 but lands just under it
  // in binary, where a plain floor would give 62; scaledDown takes the nearest whole number when
  // the gap is tiny.
  it.each([
    [25, 1.2, 30],
    [25, 0.9, 22],
    [45, 1.4, 63],
    [70, 0.7, 49],
  ])('health %s times %s gives %s', (hp, factor, expected) => {
    gameState.enemy_hp = factor;
    const enemy = revenant();
    enemy.maxHp = hp;
    // Maximum and current hp are scaled separately, so both have to start from the case's value to
    // end equal.
    enemy.hp = hp;
    applyDifficultyModifiers(gameState, 1, [enemy]);
    expect([enemy.maxHp, enemy.hp]).toEqual([expected, expected]);
  });

  it('scales the current hp of a hurt enemy apart from its maximum', () => {
    gameState.enemy_hp = 1.5;
    const enemy = revenant();
    enemy.hp = 11;
    applyDifficultyModifiers(gameState, 1, [enemy]);
    // 30 * 1.5 = 45 and 11 * 1.5 = 16.5, rounded down to 16. Each number is rounded on its own.
    expect([enemy.maxHp, enemy.hp]).toEqual([45, 16]);
  });

  it('modifies every member of a group once', () => {
    gameState.difficulty = 3;
    gameState.enemy_eva = 10;
    const group = [revenant(), new TombStalker(), revenant()];
    applyDifficultyModifiers(gameState, 2, group);
    // Dungeon 2 on nightmare adds 1 armour, and the setting adds 10 evasion. A second pass over
    // the same enemy would show 3 armour and 20 evasion on the revenants.
    expect(group.map((e) => [e.armour, e.evasion])).toEqual([
      [2, 10],
      [1, 30],
      [2, 10],
    ]);
  });
});
