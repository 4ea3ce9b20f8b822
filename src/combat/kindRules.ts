// More special-action rules that several enemy kinds share, each over the kind's own abilities and
// numbers, written with the shared steps like those in `specialRules`.
import type { DamageRange } from '../content/damageRange';
import type { Enemy } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { rollChance, sharedRandom } from '../state/random';
import { floorTimes, hpBelow, type SpecialTurn, type StackCare } from './specialSteps';

/** Which of the actor's ranges a hit rolls: its first ability's, or its second's. */
export interface HitRange {
  readonly second?: boolean;
}

function strike(t: SpecialTurn, ability: EnemyAbility, { second = false }: HitRange): void {
  if (second) t.hit2(ability);
  else t.hit(ability);
}

/** No blood to take: no drain. Otherwise the drain of `factor`. */
export function drainIfBlood(
  t: SpecialTurn,
  ability: EnemyAbility,
  factor: number,
  range: HitRange = {},
): EnemyAbility | null {
  if (t.hero.supplies < 1) return null;
  return t.drain(ability, factor, range);
}

/** The hit, then the actor heals by what landed (a blocked hit heals nothing). */
export function stealSoul(t: SpecialTurn, ability: EnemyAbility, range: HitRange = {}): EnemyAbility {
  strike(t, ability, range);
  t.healByHit(ability);
  return ability;
}

/** A cut that opens the hero: armour and bleeding resistance lowered once, bleeding n, the hit. */
export function gash(
  t: SpecialTurn,
  ability: EnemyAbility,
  { armour, resistance, bleed, ...range }: { armour: number; resistance: number; bleed: number } & HitRange,
): EnemyAbility {
  t.debuff(ability, () => {
    t.lower('armor', armour);
    t.lower('bleeding_res', resistance);
  });
  t.bleed(bleed);
  strike(t, ability, range);
  return ability;
}

/** A venom that weakens: the hero's damage and poison resistance lowered once, poison n, the hit. */
export function toxin(
  t: SpecialTurn,
  ability: EnemyAbility,
  { damage, resistance, poison, ...range }: { damage: number; resistance: number; poison: number } & HitRange,
): EnemyAbility {
  t.debuff(ability, () => {
    t.damageDown(damage);
    t.lower('poison_res', resistance);
  });
  t.poison(poison);
  strike(t, ability, range);
  return ability;
}

/** The hero loses floor(hp × f) outright. */
export function sapLife(t: SpecialTurn, ability: EnemyAbility, factor: number): EnemyAbility {
  t.hero.hp -= floorTimes(t.hero.hp, factor);
  return ability;
}

/** Shield n, or none when every standing entry already has charges. */
export function shieldOrNone(t: SpecialTurn, ability: EnemyAbility, n: number): EnemyAbility | null {
  return t.shield(n) ? ability : null;
}

/** Often a mending of the whole group, when somebody is hurt: the heal ability, or null. */
export function mendAll(t: SpecialTurn, ability: EnemyAbility, range: DamageRange | null, p = 50): EnemyAbility | null {
  return t.chance(p) && t.healAll(range) ? ability : null;
}

/** A mind attack: the hit, then sanity p and a mute of chance p. */
export function mindStrike(t: SpecialTurn, ability: EnemyAbility, p: number, range: HitRange = {}): EnemyAbility {
  strike(t, ability, range);
  t.sanity(p);
  t.mute(p);
  return ability;
}

/** A stance taken once: armour +n, and the actor stands fortified; null when already taken. */
export function stance(t: SpecialTurn, ability: EnemyAbility, armour: number): EnemyAbility | null {
  const taken = t.buffSelf(ability, (self) => {
    self.armour += armour;
    self.fortified = true;
  });
  return taken ? ability : null;
}

/** Into the shadows with a sharper edge: critical, evasion and damage up, a mending, a readied hit. */
export function shadowStep(t: SpecialTurn, ability: EnemyAbility): EnemyAbility | null {
  const self = t.self;
  if (self.sureHit) return null;
  self.critical += 2;
  self.evasion += 2;
  self.damage.increaseBoth(1);
  self.heal(25, t.hero);
  self.sureHit = true;
  return ability;
}

/** Two probing shots (the second's number is shown); then the weapon and the shot grow by one. */
export function probingShot(t: SpecialTurn, ability: EnemyAbility): EnemyAbility {
  t.self.addStatusEffect(ability);
  t.hit(ability);
  t.hit(ability);
  t.self.damage.increaseBoth(1);
  t.self.abilityOneDamage?.increaseBoth(1);
  return ability;
}

/**
 * One harm of four by a draw: bleeding or poison of 3 plus a draw below `spread`, sanity ×2 at
 * chance p, or a mute at chance p; then the hit.
 */
export function chaosTouch(t: SpecialTurn, ability: EnemyAbility, spread: number, p: number): EnemyAbility {
  switch (sharedRandom.nextInt(4)) {
    case 0:
      t.bleed(3 + sharedRandom.nextInt(spread));
      break;
    case 1:
      t.poison(3 + sharedRandom.nextInt(spread));
      break;
    case 2:
      t.sanity(p, 2);
      break;
    default:
      t.mute(p);
  }
  t.hit(ability);
  return ability;
}

/**
 * A scream (at chance 40) that takes five times `amount` from the hero's evasion and critical
 * chance, frightens at chance p and hits with the second range; otherwise the plain blast.
 */
export function scream(
  t: SpecialTurn,
  blast: EnemyAbility,
  cry: EnemyAbility,
  amount: number,
  p: number,
): EnemyAbility {
  if (!t.chance(40)) {
    t.hit(blast);
    return blast;
  }
  t.debuff(cry, () => {
    t.lower('evasion', 5 * amount);
    t.lower('critical', 5 * amount);
  });
  t.sanity(p);
  t.hit2(cry);
  return cry;
}

/** A frost that stops the hero's regeneration unless the debuff resistance holds. */
export function freezeRegeneration(t: SpecialTurn): void {
  if (rollChance(100 - t.hero.debuff_res)) t.endRegeneration();
}

/** What a creature that mends itself does: heal below `below` of its hp, else frighten and hit. */
export interface SelfMending {
  readonly below: number;
  readonly heal: number;
  readonly stacks: StackCare;
  readonly sanity: number;
  /** Its hit grows with the hero's lost sanity. */
  readonly ramp?: boolean;
}

/** A self-heal below p, else sanity and the hit. */
export function mendOrStrike(
  t: SpecialTurn,
  wound: EnemyAbility,
  mending: EnemyAbility,
  { below, heal, stacks, sanity, ramp = false }: SelfMending,
): EnemyAbility {
  if (t.selfHeal(below, heal, stacks)) return mending;
  t.sanity(sanity);
  if (ramp) t.ramp(t.self.abilityOneDamage, () => t.hit(wound));
  else t.hit(wound);
  return wound;
}

/** The old blood's upkeep, then the mending or the hit. */
export function primordialMending(
  t: SpecialTurn,
  wound: EnemyAbility,
  mending: EnemyAbility,
  rule: SelfMending,
): EnemyAbility {
  t.primordialUpkeep();
  return mendOrStrike(t, wound, mending, rule);
}

/** A readied hit at chance p while none is readied; else a drain of the hero's blood. */
export function veilOrDrain(
  t: SpecialTurn,
  drain: EnemyAbility,
  veil: EnemyAbility,
  p: number,
  factor: number,
): EnemyAbility | null {
  if (!t.self.sureHit && t.chance(p)) {
    t.self.sureHit = true;
    return veil;
  }
  return drainIfBlood(t, drain, factor);
}

/** Bloodlust for every entry that takes it anew, unless the actor already carries it. */
export function bloodlust(t: SpecialTurn, ability: EnemyAbility, bonus: number): EnemyAbility | null {
  if (t.self.carries(ability)) return null;
  t.buffAllies(ability, (entry: Enemy) => entry.damage.increaseBoth(bonus));
  return ability;
}

/** A heal of one wounded ally that also cleanses it, or null when nobody is wounded. */
export function mendOne(
  t: SpecialTurn,
  ability: EnemyAbility,
  range: DamageRange | null,
  stacks: StackCare = 'clear',
): EnemyAbility | null {
  return t.healOne(range, { stacks }) ? ability : null;
}

/** A holy symbol: armour and resistance lowered once by n, then the hit. */
export function holySymbol(t: SpecialTurn, ability: EnemyAbility, n: number): EnemyAbility {
  t.debuff(ability, () => {
    t.lower('armor', n);
    t.lower('resistance', n);
  });
  t.hit(ability);
  return ability;
}

/** A foul breath: the hero's evasion and critical chance scaled once by `factor`, then the hit. */
export function foulBreath(t: SpecialTurn, ability: EnemyAbility, factor: number): EnemyAbility {
  t.debuff(ability, () => {
    t.scale('evasion', factor);
    t.scale('critical', factor);
  });
  t.hit(ability);
  return ability;
}

/** Below a quarter of its hp, often: the hit, and the actor falls with it. */
export function implosion(t: SpecialTurn, ability: EnemyAbility, range: HitRange = {}): EnemyAbility | null {
  if (!hpBelow(t.self, 0.25) || !t.chance(80)) return null;
  strike(t, ability, range);
  t.implode();
  return ability;
}

/** A chilling miasma: the hero's critical chance halved and damage cut once, then the hit. */
export function miasma(t: SpecialTurn, ability: EnemyAbility, cut: number): EnemyAbility {
  t.debuff(ability, () => {
    t.scale('critical');
    t.damageDown(cut);
  });
  t.hit(ability);
  return ability;
}

/** A surgeon's turn: often it mends and cleanses a wounded ally; else a lock, bleeding and its cut. */
export function firstAid(
  t: SpecialTurn,
  cut: EnemyAbility,
  aid: EnemyAbility,
  range: DamageRange | null,
  bleed: number,
): EnemyAbility {
  if (t.chance(60) && mendOne(t, aid, range)) return aid;
  t.lock(1);
  t.bleed(bleed);
  t.hit(cut);
  return cut;
}

/** The old blood's upkeep, then a soul stolen (always while its barrier holds), else a barrier of 3. */
export function feastOfSouls(t: SpecialTurn, steal: EnemyAbility, barrier: EnemyAbility): EnemyAbility {
  t.primordialUpkeep();
  if (t.chance(50) || t.self.barrierCharges > 0) return stealSoul(t, steal);
  return t.barrier(3, barrier);
}

/** The old blood's upkeep, then into the shadows. */
export function nightsEmbrace(t: SpecialTurn, veil: EnemyAbility): EnemyAbility | null {
  t.primordialUpkeep();
  return shadowStep(t, veil);
}

/** A faerie fire: the hero's resistance lowered once by n and the debuff resistance by 33, then the hit. */
export function faerieFire(t: SpecialTurn, ability: EnemyAbility, n: number, range: HitRange = {}): EnemyAbility {
  t.debuff(ability, () => {
    t.lower('resistance', n);
    t.lower('debuff_res', 33);
  });
  strike(t, ability, range);
  return ability;
}

/** A confusing pollen: the hit, poison n and a mute of chance p. */
export function pollen(
  t: SpecialTurn,
  ability: EnemyAbility,
  poison: number,
  p: number,
  range: HitRange = {},
): EnemyAbility {
  strike(t, ability, range);
  t.poison(poison);
  t.mute(p);
  return ability;
}

/** A crimson feast: the hero's damage and spell power cut once by n, then a drain of `factor`. */
export function crimsonFeast(
  t: SpecialTurn,
  ability: EnemyAbility,
  n: number,
  factor: number,
  range: HitRange = {},
): EnemyAbility {
  t.debuff(ability, () => {
    t.damageDown(n);
    t.lower('spellpower', n);
  });
  return t.drain(ability, factor, range);
}
