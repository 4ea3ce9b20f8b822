/*
 * Checks the shared steps by running them on a hero and small enemy lists, then reading back the
 * numbers they changed. `turnIn` builds the hero and a turn over the given list, so a test sets
 * hp, sanity or actions on those same objects before calling a step. Where a step rolls, the test
 * scripts the rolls first, which makes the result exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Enemy } from '../content/creatures/enemy';
import { IroncladGladiator } from '../content/creatures/enemies/arenaFighters';
import { BattleFormationAbility, HealingAbility, NetherBlastAbility } from '../content/creatures/enemyAbilities';
import { DamageRange } from '../content/damageRange';
import { floorTimes, hpBelow, turnOf } from './specialSteps';
import { freshHero, restoreChance, scriptChance, specialContext, standInEnemy } from './testKit';

afterEach(restoreChance);

/**
 * The first entry acts unless another is given, and `patch` is spread last so it can override the
 * 500 hp.
 */
function turnIn(enemies: Enemy[], actor: Enemy = enemies[0]!, patch = {}) {
  const hero = freshHero({ hp: 500, max_hp: 500, ...patch });
  return { hero, t: turnOf(actor, specialContext(actor, enemies, hero)) };
}

describe('the shared steps', () => {
  it('reads floor(max hp × p) of the decimal product, not a hair below it', () => {
    // In floating point 100 × 0.29 is 28.999999999999996, which a plain floor would turn into 28.
    expect(floorTimes(100, 0.29)).toBe(29);
    expect(floorTimes(200, 0.35)).toBe(70);
    // −0.68 goes down to −1; truncating would give 0.
    expect(floorTimes(-2, 0.34)).toBe(-1);
    const enemy = standInEnemy({ maxHp: 100 });
    enemy.hp = 28;
    expect([hpBelow(enemy, 0.29), hpBelow(enemy, 0.28)]).toEqual([true, false]);
  });

  it('heal all runs when only a fallen entry is below its max, mending nobody', () => {
    const down = standInEnemy();
    down.hp = 0;
    const { t } = turnIn([standInEnemy(), down]);
    expect(t.healAll(new DamageRange(5, 5))).toBe(true);
    expect(down.hp).toBe(0);
    const { t: whole } = turnIn([standInEnemy()]);
    expect(whole.healAll(new DamageRange(5, 5))).toBe(false);
  });

  // Against a resistance of 50, a roll of 99 fails to resist and a roll of 0 resists. Only a count
  // of exactly 0 drops to −1.
  it.each([
    ['an exhausted hero loses an action', 0, [99], -1],
    ['a hero with actions left keeps them', 1, [99], 1],
    ['a hero who resists keeps the next turn whole', 0, [0], 0],
  ])('turn loss: %s', (_name, actions, rolls, after) => {
    const { hero, t } = turnIn([standInEnemy()], undefined, { debuff_res: 50 });
    hero.actionsLeft = actions;
    scriptChance(rolls);
    t.turnLoss();
    expect(hero.actionsLeft).toBe(after);
  });

  it('ramp lowers the range for a hero above 10 sanity and puts it back after the hit', () => {
    const actor = standInEnemy({ abilityOneDamage: [10, 12] });
    const { hero, t } = turnIn([actor]);
    hero.sanity = 14;
    const blast = new NetherBlastAbility();
    scriptChance([], [0]);
    // 10 − 14 shifts the range by −4, from 10–12 to 6–8, and the scripted 0 picks its low end.
    expect(t.ramp(actor.abilityOneDamage, () => t.hit(blast))).toBe(6);
    expect([actor.abilityOneDamage?.min, actor.abilityOneDamage?.max]).toEqual([10, 12]);
  });

  it('formation strengthens only the kind, once, and fortifies the caster', () => {
    const [clad, other, stranger] = [new IroncladGladiator(), new IroncladGladiator(), standInEnemy()];
    const formation = new BattleFormationAbility();
    const { t } = turnIn([clad, other, stranger]);
    const fresh = new IroncladGladiator();
    expect(t.formation(IroncladGladiator, 2, formation)).toBe(formation);
    expect([clad.armour, other.armour, stranger.armour, clad.fortified]).toEqual([
      fresh.armour + 2,
      fresh.armour + 2,
      0,
      true,
    ]);
    // `clad` is both the actor and in the list, so the first call marked it too and the second
    // stops before adding armour again.
    expect(t.formation(IroncladGladiator, 2, formation)).toBeNull();
  });

  it('heals, shields and buffs never write a damage number', () => {
    const ally = standInEnemy();
    ally.hp = 5;
    const healing = new HealingAbility();
    healing.damageDealt = 4;
    const { t } = turnIn([standInEnemy(), ally]);
    // The actor is at full hp, so the wounded ally is picked: 5 + 3 = 8. Still below its max, it
    // also comes first for the shield.
    t.healOne(new DamageRange(3, 3));
    t.shield(2);
    t.buffAllies(healing);
    expect([ally.hp, ally.barrierCharges, healing.damageDealt]).toEqual([8, 2, 4]);
  });
});
