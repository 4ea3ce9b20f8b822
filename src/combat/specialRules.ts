// Special-action rules that several enemy kinds share, each over the kind's own abilities and
// numbers. Written with the shared steps; a kind calls one from its `specialAction`.
import type { DamageRange } from '../content/damageRange';
import type { Enemy } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { floorTimes, hpBelow, type SpecialTurn, type StackCare } from './specialSteps';

type EnemyKind = abstract new (...args: never[]) => Enemy;

/** Sanity p, then the hit of the first ability. */
export function sanityAndHit(t: SpecialTurn, p: number, ability: EnemyAbility): EnemyAbility {
  t.sanity(p);
  t.hit(ability);
  return ability;
}

/** A healer's turn: often it mends the first wounded ally, else it charms the first that takes the charm. */
export function mendOrCharm(
  t: SpecialTurn,
  {
    healing,
    charm,
    range,
    stacks,
    bonus,
  }: {
    healing: EnemyAbility;
    charm: EnemyAbility;
    range: DamageRange | null;
    stacks: StackCare;
    bonus: number;
  },
): EnemyAbility | null {
  if (t.chance(60) && t.healOne(range, { stacks })) return healing;
  const charmed = t.buffFirst(charm, (entry) => {
    entry.armour += bonus;
    entry.spellResistance += bonus;
  });
  return charmed ? charm : null;
}

/** A regrowing lizard: it mends, then hits with its weapon's range (its ability has none of its own). */
export function regrowAndHit(t: SpecialTurn, heal: number, ability: EnemyAbility): EnemyAbility {
  t.regrow(heal);
  t.hitWith(ability, t.self.damage);
  return ability;
}

/** Mind blast: sanity 60, mute 35, the hit, then the blast's range grows. */
export function mindBlast(t: SpecialTurn, ability: EnemyAbility, growth: number): EnemyAbility {
  t.sanity(60);
  t.mute(35);
  t.hit(ability);
  t.self.abilityOneDamage?.increaseBoth(growth);
  return ability;
}

/**
 * The first formation: nothing when the actor already carries it; otherwise the first entry of its
 * kind (itself perhaps, even a fallen one) gains n armour and n weapon damage and the actor takes
 * the icon.
 */
export function firstFormation(t: SpecialTurn, kind: EnemyKind, n: number, ability: EnemyAbility): EnemyAbility | null {
  if (t.self.carries(ability)) return null;
  const first = t.enemies.find((entry) => entry instanceof kind);
  if (first) {
    first.armour += n;
    first.damage.increaseBoth(n);
  }
  t.mark(t.self, ability);
  return ability;
}

/** Frenzy taken once: weapon damage up, a sharper eye, a thinner guard. */
export function frenzy(t: SpecialTurn, ability: EnemyAbility, damage: number): boolean {
  return t.buffSelf(ability, (self) => {
    self.damage.increaseBoth(damage);
    self.critical += 6;
    self.armour -= 2;
  });
}

/** A war cry taken once: weapon damage up and a mending. */
export function warcry(t: SpecialTurn, ability: EnemyAbility, damage: number, heal: number): EnemyAbility | null {
  const taken = t.buffSelf(ability, (self) => {
    self.damage.increaseBoth(damage);
    self.heal(heal, t.hero);
  });
  return taken ? ability : null;
}

/** The hero's bleeding, the debuff's armour cut, more bleeding, and the hit: a deep wound. */
export function rendingWound(t: SpecialTurn, ability: EnemyAbility, bleeding: number, armour: number): EnemyAbility {
  t.bleed(bleeding);
  t.debuff(ability, (hero) => {
    hero.armor -= armour;
  });
  t.bleed(bleeding);
  t.hit(ability);
  return ability;
}

/** Debuff A with the hero's damage cut, poison n, and the hit. */
export function venom(t: SpecialTurn, ability: EnemyAbility, damageCut: number, poison: number): EnemyAbility {
  t.debuff(ability, () => t.damageDown(damageCut));
  t.poison(poison);
  t.hit(ability);
  return ability;
}

/** Debuff A lowering the hero's retreat chance, then the hit. */
export function slam(t: SpecialTurn, ability: EnemyAbility, retreatCut: number): EnemyAbility {
  t.debuff(ability, () => t.lower('retreat_chance', retreatCut));
  t.hit(ability);
  return ability;
}

/** A shift of shape, once: what it takes when the creature is shifted. */
export interface ShapeShift {
  readonly portrait: string;
  readonly critical: number;
}

/**
 * Below a quarter of its hp and not shifted yet, the creature heals half its max hp, takes the
 * shifted portrait and grows stronger. True when it shifted.
 */
export function shiftShape(t: SpecialTurn, shift: ShapeShift): boolean {
  const self = t.self;
  if (self.portrait === shift.portrait || !hpBelow(self, 0.25)) return false;
  self.heal(floorTimes(self.maxHp, 0.5), t.hero);
  self.portrait = shift.portrait;
  self.armour += 2;
  self.spellResistance += 2;
  self.evasion += 5;
  self.damage.increaseBoth(3);
  self.critical += shift.critical;
  return true;
}

/** Stone skin: armour +3 and +50 to its debuff, poison and bleeding resistances. */
export function stoneSkin(self: Enemy): void {
  self.armour += 3;
  self.debuffResistance += 50;
  self.poisonResistance += 50;
  self.bleedingResistance += 50;
}

/** A hide that thickens by one with each use while below its ceiling. */
export function armourUpTo(self: Enemy, ceiling: number): void {
  if (self.armour < ceiling) self.armour += 1;
}

/**
 * Mark prey: when the hero takes the mark anew, armour −n and evasion halved, and the hit follows
 * (with the second range when asked). False, with no hit, when the mark does not take.
 */
export function markPrey(t: SpecialTurn, ability: EnemyAbility, armour: number, { second = false } = {}): boolean {
  const marked = t.debuff(ability, () => {
    t.lower('armor', armour);
    t.scale('evasion');
  });
  if (!marked) return false;
  if (second) t.hit2(ability);
  else t.hit(ability);
  return true;
}

/** Bleed n, then the hit (with the second range when asked). */
export function bleedAndHit(t: SpecialTurn, ability: EnemyAbility, n: number, { second = false } = {}): EnemyAbility {
  t.bleed(n);
  if (second) t.hit2(ability);
  else t.hit(ability);
  return ability;
}

/** Poison n, then the hit (with the second range when asked). */
export function poisonAndHit(t: SpecialTurn, ability: EnemyAbility, n: number, { second = false } = {}): EnemyAbility {
  t.poison(n);
  if (second) t.hit2(ability);
  else t.hit(ability);
  return ability;
}
