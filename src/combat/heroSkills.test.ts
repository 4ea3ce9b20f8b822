/*
 * Pins down what the hero's skills cost and what their blows do, with the chance rolls fixed
 * beforehand. A test builds a fresh hero, raises a skill to level 1, sets the rolls, then reads
 * the hero, the enemy or the returned hits. A roll of 0 makes a chance succeed and 99 makes it
 * fail, a dodge included. Rolls must be set before the blow, and scripted ones must follow the
 * order in which the blow draws them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DamageRange } from '../content/damageRange';
import { HackingMastery2 } from '../content/perks/perks';
import { savedTownEvent, UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import {
  AppliedVenom,
  ArcAttack,
  ArmorShredder,
  ConfusingManeuver,
  LaceratingStrike,
  MidnightWaltz,
  SoulRend,
  SupernaturalDexterity,
  WeaponBreaker,
  type Skill,
} from '../content/skills/skills';
import type { GameState } from '../state/gameState';
import { heroSkill, MISS } from './heroHits';
import { areaAttackHits, powerAttack, spendSkill, sweepAttackHits } from './heroSkills';
import { everyRoll, freshHero, restoreChance, scriptChance, standInEnemy } from './testKit';

// Fixed rolls stay in force after the call that sets them, so they are lifted here before the next
// test runs.
afterEach(restoreChance);

/**
 * Raises the hero's own copy of the skill, which matters when the return value is dropped:
 * spendSkill finds the dexterity through state.skills. The constructor type accepts a class
 * whatever its arguments are, and T keeps the exact skill type for the caller.
 */
function learned<T extends Skill>(state: GameState, kind: abstract new (...args: never[]) => T): T {
  const skill = heroSkill(state, kind);
  if (!skill) throw new Error('skill');
  skill.level = 1;
  return skill;
}

describe('paying for a skill', () => {
  it('spends a use, starts the cooldown and takes the blood', () => {
    const state = freshHero({ supplies: 10 });
    const skill = learned(state, WeaponBreaker);
    skill.usesLeft = 3;
    everyRoll(99);
    spendSkill(state, skill);
    expect([skill.usesLeft, skill.currentCooldown, state.supplies]).toEqual([2, skill.cooldown, 9]);
  });

  // Both rows start from a cooldown of 4: the eclipse alone gives 4 - 1 = 3, the dexterity alone 4
  // - 2 = 2. The eclipse needs no roll, so its row uses 99 to keep lucky cuts out.
  it.each([
    ['the eclipse shortens the cooldown by 1', 'umbra', 99, 3],
    ['supernatural dexterity by 2 more', 'dexterity', 0, 2],
  ])('%s', (_name, source, roll, cooldown) => {
    const state = freshHero();
    if (source === 'umbra') state.townEvent = savedTownEvent(state, UMBRA_TOWN_EVENT_ID);
    if (source === 'dexterity') learned(state, SupernaturalDexterity);
    const skill = learned(state, WeaponBreaker);
    everyRoll(roll);
    spendSkill(state, skill);
    expect(skill.currentCooldown).toBe(cooldown);
  });

  // One roll of 0 serves twice: it passes the mastery's 25 chance, so the blood cost drops to 0,
  // and then it lets the enemy dodge. The use is gone all the same, because powerAttack pays
  // before it checks for a miss.
  it('costs nothing on a lucky second mastery, and a miss still pays', () => {
    const state = freshHero({ supplies: 10 });
    state.perks.push(new HackingMastery2());
    state.power_attack = learned(state, ArmorShredder);
    everyRoll(0);
    expect(powerAttack(state, standInEnemy({ evasion: 50 }))).toBe(MISS);
    expect(state.supplies).toBe(10);
    expect(state.power_attack.usesLeft).toBe(state.power_attack.usesPerCombat - 1);
  });
});

describe('the power attack', () => {
  it.each([
    [
      'the weapon breaker blunts once',
      WeaponBreaker,
      (e: ReturnType<typeof standInEnemy>) => [e.damage.min, e.damage.max, e.critical],
      [1, 2, 4],
    ],
    [
      'the soul rend mutes and cuts spell resistance once',
      SoulRend,
      (e: ReturnType<typeof standInEnemy>) => [e.muteTurns, e.spellResistance],
      [4, 7],
    ],
    [
      'the lacerating strike bleeds every time, marks once',
      LaceratingStrike,
      (e: ReturnType<typeof standInEnemy>) => [e.bleedingStacks, e.bleedingResistance],
      [6, -15],
    ],
    [
      'the armour shredder strips the fortification',
      ArmorShredder,
      (e: ReturnType<typeof standInEnemy>) => [e.armour, Number(e.fortified)],
      [7, 0],
    ],
    [
      'the applied venom poisons every time',
      AppliedVenom,
      (e: ReturnType<typeof standInEnemy>) => [e.poisonStacks, e.poisonResistance],
      [6, -15],
    ],
  ] as const)('%s', (_name, kind, read, expected) => {
    const state = freshHero({ supplies: 50, critical: 0 });
    // The table mixes five classes, so T is given as their shared type Skill.
    state.power_attack = learned<Skill>(state, kind);
    const enemy = standInEnemy({ damage: [4, 5], critical: 10, spellResistance: 10, armour: 10, maxHp: 200 });
    enemy.fortified = true;
    everyRoll(99);
    // No blow is dodged or critical; the soul rend's mute is scripted: dodge, critical, mute, resistance.
    if (kind === SoulRend) scriptChance([99, 99, 0, 99, 99, 99, 0, 99]);
    // Two blows separate effects that stack from those that apply once: bleeding reaches 6 over
    // both, while the soul rend takes spell resistance from 10 to 7 and leaves it there.
    powerAttack(state, enemy);
    powerAttack(state, enemy);
    expect(read(enemy)).toEqual(expected);
  });
});

describe('the area attack and the sweep', () => {
  // The odd damage of 7 shows the rounding: floor(7 / 2) = 3, and the arc's bonus makes it 4. The
  // fallen enemy keeps its place in the list as null.
  it('strikes every standing enemy with half a roll, and the arc adds its bonus', () => {
    const state = freshHero({ critical: 0 });
    state.damageRange = new DamageRange(7, 7);
    state.area_attack = learned(state, ArcAttack);
    const fallen = standInEnemy({ maxHp: 0 });
    everyRoll(99);
    expect(areaAttackHits(state, [standInEnemy(), fallen, standInEnemy()])).toEqual([4, null, 4]);
  });

  // The skill's after-blow step runs for each of the three enemies struck, yet both values go from
  // 1 to 3. A rise of 2 per enemy would end at 7.
  it('raises armour and resistance once for the waltz, however many it strikes', () => {
    const state = freshHero({ armor: 1, resistance: 1 });
    state.area_attack = learned(state, MidnightWaltz);
    everyRoll(99);
    areaAttackHits(state, [standInEnemy(), standInEnemy(), standInEnemy()]);
    expect([state.armor, state.resistance, state.midnightWaltzActive]).toEqual([3, 3, true]);
  });

  it("stuns on the maneuver's chance and mutes when that fails", () => {
    const state = freshHero();
    state.area_attack = learned(state, ConfusingManeuver);
    const [a, b] = [standInEnemy(), standInEnemy()];
    // Per enemy: dodge, critical, stun chance, then the resistance roll of the stun or the mute.
    scriptChance([99, 99, 0, 99, 99, 99, 99, 99]);
    // One enemy is finished before the next begins, so the first four rolls belong to a and the
    // last four to b.
    areaAttackHits(state, [a, b]);
    expect([a.stunTurns, a.muteTurns, b.stunTurns, b.muteTurns]).toEqual([1, 0, 0, 1]);
  });

  // A whole roll of 6 gives 3 per target. The result has three slots even when only two enemies
  // are passed, so the last one stays null in both calls.
  it('sweeps two slots, skipping a fallen second', () => {
    const state = freshHero({ critical: 0 });
    state.damageRange = new DamageRange(6, 6);
    everyRoll(99);
    expect(sweepAttackHits(state, 0, 1, [standInEnemy(), standInEnemy(), standInEnemy()])).toEqual([3, 3, null]);
    expect(sweepAttackHits(state, 0, 1, [standInEnemy(), standInEnemy({ maxHp: 0 })])).toEqual([3, null, null]);
  });
});
