/*
 * Checks the hero's skill kinds as data: their order, types, cooldowns, how their numbers grow by
 * level, and the short text built from those numbers. Fight effects such as rolls, marks and loans
 * to the hero are not run here. Skills take their name and description from the published text
 * table when constructed, but look up the short description on each call, so a test publishes its
 * table before it builds or reads a skill. That table is shared module state, put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkillsTexts, publishSkillsTexts, skillsTexts } from '../../l10n/tables/skills';
import {
  AppliedVenom,
  ArcAttack,
  ATTACK_SLOT_OF,
  ConfusingManeuver,
  createHeroSkills,
  createSkillByIndex,
  DeathMark,
  Flurry,
  MidnightWaltz,
  NocturnalSerenity,
  PredatoryInstinct,
  ShadowMeld,
  Skill,
  SKILL_TYPE_COLORS,
  SoulRend,
  SteadyAim,
  SupernaturalDexterity,
  WeaponBreaker,
  ArmorShredder,
  RelentlessHunger,
} from './skills';
import { englishTable, tableOf, expectMissingTexts } from '../../state/testTexts';

/**
 * Taken once at load, before a test publishes its own table, so the restore below has the starting
 * one to return to.
 */
const saved = skillsTexts;
afterEach(() => publishSkillsTexts(saved));

/**
 * Levels the given instance in place and hands it back. The count is added to the level it already
 * has, so pass a fresh skill if `level` is to be its final level; 0 leaves it unlearned.
 */
function atLevel<T extends Skill>(skill: T, level: number): T {
  for (let i = 0; i < level; i++) skill.levelUp();
  return skill;
}

describe("the hero's skill list", () => {
  // One list shared by the tests of this block, which only read it. Levelling one of these skills
  // here would break the check that all are unlearned.
  const skills = createHeroSkills();

  it('holds the 25 kinds in save order, unlearned', () => {
    // The position is a skill's identity in the save, so moving or inserting a kind would make a
    // stored index build a different skill. The comparison uses class names, so renaming a class
    // fails it too.
    expect(skills.map((s) => s.constructor.name)).toEqual([
      'PulverizingForce',
      'AppliedVenom',
      'Flurry',
      'ArcAttack',
      'SupernaturalDexterity',
      'FocusedOnslaught',
      'LaceratingStrike',
      'CombatMomentum',
      'ConfusingManeuver',
      'NocturnalSerenity',
      'SteadyAim',
      'ArmorShredder',
      'ShadowMeld',
      'MidnightWaltz',
      'PredatoryInstinct',
      'DeadlyIntent',
      'WeaponBreaker',
      'DeathMark',
      'PiercingTechnique',
      'ImmortalGrace',
      'BloodyMess',
      'SoulRend',
      'CautiousAttack',
      'DarkWhirlwind',
      'RelentlessHunger',
    ]);
    expect(skills.every((s) => s.level === 0 && s.bloodCost === 1 && s.usesLeft === s.usesPerCombat)).toBe(true);
  });

  it('gives area attacks two uses and every other attack three', () => {
    // The set folds equal pairs together, so four strings remain for four attack types. One skill
    // with a differing count would add a fifth.
    const uses = new Set(skills.filter((s) => s.isActive).map((s) => `${s.skillType}:${s.usesPerCombat}`));
    expect([...uses].sort()).toEqual(['areaAttack:2', 'defaultAttack:3', 'powerAttack:3', 'specialAttack:3']);
  });

  it('keeps passive skills inactive and colours each kind', () => {
    expect(skills.filter((s) => !s.isActive).map((s) => s.nameStem)).toEqual([
      'supernaturalDexterity',
      'nocturnalSerenity',
      'predatoryInstinct',
      'immortalGrace',
      'relentlessHunger',
    ]);
    expect(skills.every((s) => s.color === SKILL_TYPE_COLORS[s.skillType])).toBe(true);
  });

  // PulverizingForce and SteadyAim name no cooldown and show the default of 3; SoulRend states its
  // 3 itself.
  it.each([
    ['PulverizingForce', 3],
    ['AppliedVenom', 4],
    ['ArcAttack', 5],
    ['ConfusingManeuver', 5],
    ['SoulRend', 3],
    ['DeathMark', 4],
    ['SteadyAim', 3],
  ])('%s has cooldown %i', (kind, cooldown) => {
    expect(skills.find((s) => s.constructor.name === kind)?.cooldown).toBe(cooldown);
  });

  it('maps attack kinds to their slots', () => {
    expect(ATTACK_SLOT_OF).toEqual({
      defaultAttack: 'default_attack',
      powerAttack: 'power_attack',
      areaAttack: 'area_attack',
      specialAttack: 'special_move',
      passive: null,
    });
  });

  // 24 is RelentlessHunger's own place, the last of 25; 25 and -1 find no kind and take the
  // fallback.
  it.each([[24], [25], [-1]])('createSkillByIndex(%i) gives a RelentlessHunger', (index) => {
    expect(createSkillByIndex(index)).toBeInstanceOf(RelentlessHunger);
  });

  it('reads name and description by their two stems', () => {
    // Published before the constructor runs, because the skill copies both texts then. The name
    // comes from the stem `shadowMeld`, the description from `shadowStrike`.
    publishSkillsTexts(tableOf(SkillsTexts, { shadowMeldName: 'Shadow Meld', shadowStrikeDesc: 'Gone.' }));
    const skill = new ShadowMeld();
    expect([skill.name, skill.description]).toEqual(['Shadow Meld', 'Gone.']);
  });
});

describe('level rules', () => {
  it('raises the blood cost at levels 3 and 5 only', () => {
    const skill = new ArcAttack();
    // The same skill is raised five times, so each entry is the cost after that level.
    const costs = [1, 2, 3, 4, 5].map(() => {
      skill.levelUp();
      return skill.bloodCost;
    });
    expect(costs).toEqual([1, 1, 2, 2, 3]);
  });

  // Growth starts at level 2: the first level only learns the skill. Up to level 5 the even steps
  // are 2 and 4, the odd ones 3 and 5. SoulRend thus gains 1 damage twice (1 to 3) and 10 mute
  // chance twice (75 to 95), while ArcAttack at level 3 has grown twice, from 8 to 24 critical
  // chance.
  it.each<[string, () => Skill, (s: Skill) => unknown, unknown]>([
    [
      'ConfusingManeuver, every level',
      () => atLevel(new ConfusingManeuver(), 5),
      (s) => [(s as ConfusingManeuver).stunChance, (s as ConfusingManeuver).muteChance],
      [35, 65],
    ],
    [
      'SoulRend, odd and even',
      () => atLevel(new SoulRend(), 5),
      (s) => [(s as SoulRend).dmgBonus, (s as SoulRend).sResPenalty, (s as SoulRend).muteChance],
      [3, 5, 95],
    ],
    [
      'WeaponBreaker, odd and even',
      () => atLevel(new WeaponBreaker(), 5),
      (s) => [(s as WeaponBreaker).dmgBonus, (s as WeaponBreaker).dmgPenalty, (s as WeaponBreaker).critPenalty],
      [3, 5, 10],
    ],
    [
      'ArmorShredder, odd and even',
      () => atLevel(new ArmorShredder(), 4),
      (s) => [(s as ArmorShredder).dmgBonus, (s as ArmorShredder).armPenalty],
      [3, 4],
    ],
    [
      'ArcAttack, every level',
      () => atLevel(new ArcAttack(), 3),
      (s) => [(s as ArcAttack).dmgBonus, (s as ArcAttack).critBonus],
      [3, 24],
    ],
    [
      'MidnightWaltz grows both numbers',
      () => atLevel(new MidnightWaltz(), 5),
      (s) => [(s as MidnightWaltz).armBonus, (s as MidnightWaltz).resBonus],
      [6, 6],
    ],
    [
      'SteadyAim keeps its kill chance',
      () => atLevel(new SteadyAim(), 5),
      (s) => [(s as SteadyAim).evaPenalty, (s as SteadyAim).instaKillChance],
      [25, 1],
    ],
    [
      'SupernaturalDexterity +3',
      () => atLevel(new SupernaturalDexterity(), 5),
      (s) => (s as SupernaturalDexterity).triggerChance,
      27,
    ],
    [
      'NocturnalSerenity +1',
      () => atLevel(new NocturnalSerenity(), 2),
      (s) => (s as NocturnalSerenity).restorationChance,
      5,
    ],
    [
      'AppliedVenom never grows',
      () => atLevel(new AppliedVenom(), 5),
      (s) => [(s as AppliedVenom).poisonDmg, (s as AppliedVenom).resPenalty],
      [3, 15],
    ],
    [
      'learning alone changes no number',
      () => atLevel(new ShadowMeld(), 1),
      (s) => [(s as ShadowMeld).evaBonus, (s as ShadowMeld).retreatChanceBonus],
      [50, 5],
    ],
  ])('%s', (_label, make, read, expected) => {
    expect(read(make())).toEqual(expected);
  });

  it('adds 0.05 steps to the two decimals', () => {
    // Repeated adding of 0.05 gathers binary rounding error, so these two are compared closely
    // rather than exactly; the whole-number chance below can be exact.
    expect(atLevel(new PredatoryInstinct(), 5).value).toBeCloseTo(1.1 + 4 * 0.05, 10);
    expect(atLevel(new DeathMark(), 5).critMult).toBeCloseTo(0.2, 10);
    expect(atLevel(new DeathMark(), 4).critChance).toBe(70);
  });

  it.each([
    ['ArcAttack', () => new ArcAttack()],
    ['SoulRend', () => new SoulRend()],
    ['SteadyAim', () => new SteadyAim()],
    ['PredatoryInstinct', () => new PredatoryInstinct()],
    ['AppliedVenom', () => new AppliedVenom()],
  ])('a reset returns %s to level 0, cost 1 and its starting numbers', (_kind, make) => {
    const skill = atLevel(make(), 5);
    skill.resetLevel();
    // Compares the own fields with those of a newly built skill, so a number that stays grown is
    // caught. `currentCooldown` and `usesLeft` survive a reset and match here because nothing has
    // changed them.
    expect({ ...skill }).toEqual({ ...make() });
  });
});

describe('short descriptions', () => {
  beforeEach(() => {
    publishSkillsTexts(
      tableOf(SkillsTexts, {
        deathMarkShortDesc: '{critChance}% x{critMult}',
        predatoryVisionShortDesc: 'x{value}',
        flurryShortDescNegative: 'neg {dmgModifier}',
        flurryShortDescZero: 'zero {dmgModifier}',
        flurryShortDescPositive: 'pos {dmgModifier}',
        steadyAimShortDesc: '{evaPenalty}/{instaKillChance}',
        midnightWaltzShortDesc: '{armBonus} {resBonus}',
        shadowStrikeShortDesc: '{evaBonus} {retreatChanceBonus} {evaBonus}',
        shadowMeldShortDesc: 'never read',
      }),
    );
  });

  // The bonus is shown as 1 plus itself, with one trailing zero dropped: at level 5 it is 0.2,
  // giving "1.20" and then "1.2".
  it.each([
    [1, '50% x1.1'],
    [2, '60% x1.1'],
    [3, '60% x1.15'],
    [4, '70% x1.15'],
    [5, '70% x1.2'],
  ])('DeathMark at level %i reads "%s"', (level, expected) => {
    expect(atLevel(new DeathMark(), level).shortDescription()).toBe(expected);
  });

  // Unlike DeathMark, the trailing zero stays: only a value of exactly 1.1 is cut to one decimal,
  // so level 3 reads "x1.20".
  it.each([
    [0, 'x1.1'],
    [1, 'x1.1'],
    [2, 'x1.15'],
    [3, 'x1.20'],
    [4, 'x1.25'],
    [5, 'x1.30'],
  ])('PredatoryInstinct at level %i reads "%s"', (level, expected) => {
    expect(atLevel(new PredatoryInstinct(), level).shortDescription()).toBe(expected);
  });

  it.each([
    [-20, 'neg -20'],
    [0, 'zero 0'],
    [5, 'pos 5'],
  ])('Flurry with %i reads "%s"', (modifier, expected) => {
    const flurry = new Flurry();
    // Set by hand because Flurry has no growth of its own; the sign of this number picks which of
    // three texts is read.
    flurry.dmgModifier = modifier;
    expect(flurry.shortDescription()).toBe(expected);
  });

  // MidnightWaltz supplies no value for `{resBonus}`, so that placeholder stays in the text as
  // written.
  it.each<[string, () => Skill, string]>([
    ['SteadyAim always shows 1', () => atLevel(new SteadyAim(), 4), '20/1'],
    ['MidnightWaltz shows only its armour', () => atLevel(new MidnightWaltz(), 2), '3 {resBonus}'],
    ['ShadowMeld reads its description stem, every occurrence', () => new ShadowMeld(), '50 5 50'],
    ['a missing key gives nothing', () => new ArcAttack(), ''],
  ])('%s', (label, make, expected) => {
    // Matched by the row's label, so renaming that row would skip this call. It has to come before
    // the text is read.
    if (label === 'a missing key gives nothing') expectMissingTexts('arcAttackShortDesc');
    expect(make().shortDescription()).toBe(expected);
  });

  it('fills every English template completely', () => {
    publishSkillsTexts(englishTable(SkillsTexts, 'skills'));
    const flurry = new Flurry();
    // The list's own Flurry starts at -20 and covers the negative text; the two added ones cover
    // zero and positive.
    const skills = [
      ...createHeroSkills(),
      Object.assign(flurry, { dmgModifier: 0 }),
      Object.assign(new Flurry(), { dmgModifier: 10 }),
    ];
    for (const skill of skills) {
      const text = skill.shortDescription();
      expect(text, skill.nameStem).not.toBe('');
      // A brace left over means the template names a placeholder the skill does not fill.
      expect(text, skill.nameStem).not.toMatch(/[{}]/);
    }
  });
});
