// The steps that the enemy kinds' special actions are written in. A kind's rule makes one
// `SpecialTurn` over itself and the context its turn hands it, and runs the steps in its own order
// with its own numbers; each step does exactly one thing to the hero, the actor or the list.
import type { DamageRange } from '../content/damageRange';
import { EnemyStatsSnapshot, type Enemy, type SpecialActionContext } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { scaledDown } from '../dungeon/scaling';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { addHeroBleeding, addHeroPoison, inflictSanityLoss, tryApplyDebuff, tryMuteHero } from './heroStatus';

/** The hero's plain numbers that enemy rules lower. */
export type HeroNumber =
  | 'armor'
  | 'resistance'
  | 'evasion'
  | 'critical'
  | 'spellpower'
  | 'retreat_chance'
  | 'debuff_res'
  | 'poison_res'
  | 'bleeding_res'
  | 'insanity_res'
  | 'supplies'
  | 'sanity';

/** What a healed entry's poison and bleeding stacks do: set to 0, lowered by one, or left. */
export type StackCare = 'clear' | 'ease' | 'keep';

/** The blocked-hit damage number: nothing landed, so nothing is drained or healed by it. */
export const BLOCKED = -2;
export const GUARD_ALLY_ICON = 'assets/imgGuardAlly.png';
export const BATTLE_FORMATION_ICON = 'assets/imgBattleFormation.png';

type EnemyKind = abstract new (...args: never[]) => Enemy;

/** floor(n × factor) of the real product, kept whole where the decimal product is whole. */
export const floorTimes = scaledDown;

/** Hit points below floor(max hp × p). */
export function hpBelow(enemy: Enemy, p: number): boolean {
  return enemy.hp < floorTimes(enemy.maxHp, p);
}

/** Hit points below the unrounded max hp × p. */
export function hpBelowReal(enemy: Enemy, p: number): boolean {
  return enemy.hp < enemy.maxHp * p;
}

/** A new snapshot of the enemy's numbers as they are now (the stats card colours against it). */
export function freshSnapshot(enemy: Enemy): void {
  const snapshot = new EnemyStatsSnapshot();
  snapshot.capture(enemy);
  enemy.statsSnapshot = snapshot;
}

/**
 * Makes `copy` an image of `source`: its portrait, numbers and current hp, its weapon range scaled
 * by `factor`, its stacks and buffs, a first ability that is never tried, and a snapshot of its own.
 */
export function mirrorCopy(source: Enemy, copy: Enemy, factor: number): void {
  copy.portrait = source.portrait;
  copy.maxHp = source.maxHp;
  copy.hp = source.hp;
  copy.armour = source.armour;
  copy.spellResistance = source.spellResistance;
  copy.critical = source.critical;
  copy.evasion = source.evasion;
  copy.poisonResistance = source.poisonResistance;
  copy.bleedingResistance = source.bleedingResistance;
  copy.debuffResistance = source.debuffResistance;
  copy.damage.min = floorTimes(source.damage.min, factor);
  copy.damage.max = floorTimes(source.damage.max, factor);
  if (copy.abilityOne) copy.abilityOne.chance = 0;
  copy.poisonStacks = source.poisonStacks;
  copy.bleedingStacks = source.bleedingStacks;
  copy.statusIcons = [...source.statusIcons];
  copy.abilityBuffs = [...source.abilityBuffs];
  freshSnapshot(copy);
}

/** One special action in progress: the actor, what its turn handed it, and the shared steps. */
export class SpecialTurn {
  readonly self: Enemy;
  readonly context: SpecialActionContext;

  constructor(self: Enemy, context: SpecialActionContext) {
    this.self = self;
    this.context = context;
  }

  get hero(): GameState {
    return this.context.hero;
  }

  get enemies(): Enemy[] {
    return this.context.enemies;
  }

  /** The living entries in slot order. */
  living(): Enemy[] {
    return this.enemies.filter((entry) => !entry.isDefeated());
  }

  /** X %: true when the roll succeeds. */
  chance(p: number): boolean {
    return rollChance(p);
  }

  // Hits on the hero. Each writes its damage number into the ability and returns it.

  /** Hit A: the first ability range. */
  hit(ability: EnemyAbility): number {
    ability.damageDealt = this.context.abilityHit();
    return ability.damageDealt;
  }

  /** Hit2 A: the second ability range. */
  hit2(ability: EnemyAbility): number {
    ability.damageDealt = this.context.specialHit();
    return ability.damageDealt;
  }

  /** A hit with another range of the actor's (its weapon range, for an ability without one). */
  hitWith(ability: EnemyAbility, range: DamageRange): number {
    ability.damageDealt = this.context.rangeHit(range);
    return ability.damageDealt;
  }

  /**
   * Drain A f: the hit, then, unless it was blocked, the hero spends floor(d × f) blood and the
   * actor heals d. Returns A either way.
   */
  drain(ability: EnemyAbility, factor: number, { second = false } = {}): EnemyAbility {
    const d = second ? this.hit2(ability) : this.hit(ability);
    if (d !== BLOCKED) {
      this.hero.spendSupplies(floorTimes(d, factor));
      this.self.heal(d, this.hero);
    }
    return ability;
  }

  /** Drain after the hit: the actor heals by the damage dealt, never by a blocked hit. */
  healByHit(ability: EnemyAbility): void {
    if (ability.damageDealt !== BLOCKED) this.self.heal(ability.damageDealt, this.hero);
  }

  /** Ramp R: the hit rolls R raised by (10 − the hero's sanity), and R is put back right after. */
  ramp(range: DamageRange | null, strike: () => number): number {
    if (!range) return strike();
    const { min, max } = range;
    range.increaseBoth(10 - this.hero.sanity);
    try {
      return strike();
    } finally {
      range.min = min;
      range.max = max;
    }
  }

  /** The weapon range raised by n for one hit and lowered again (with its floor) right after. */
  weaponBoosted(n: number, strike: () => number): number {
    this.self.damage.increaseBoth(n);
    try {
      return strike();
    } finally {
      this.self.damage.decreaseBoth(n);
    }
  }

  // Lasting harm on the hero.

  /** Debuff A: true (and `changes` made) only when the hero takes it anew. */
  debuff(ability: EnemyAbility, changes?: (hero: GameState) => void): boolean {
    if (!tryApplyDebuff(this.hero, ability)) return false;
    changes?.(this.hero);
    return true;
  }

  /** Debuff! A: the roll comes first, and a debuff already carried applies its changes again. */
  debuffAgain(ability: EnemyAbility, changes?: (hero: GameState) => void): boolean {
    if (!tryApplyDebuff(this.hero, ability, { stackable: true })) return false;
    changes?.(this.hero);
    return true;
  }

  /** Sanity p: one point (or `value`) unless resisted. */
  sanity(p: number, value = 1): void {
    inflictSanityLoss(this.hero, p, { value });
  }

  mute(p: number): void {
    tryMuteHero(this.hero, p);
  }

  bleed(n: number): void {
    addHeroBleeding(this.hero, n);
  }

  poison(n: number): void {
    addHeroPoison(this.hero, n);
  }

  /** Fright p: with chance p the hero loses a point of sanity, with no resistance or ward. */
  fright(p: number): void {
    if (rollChance(p)) this.hero.reduceSanityAllowZero(1);
  }

  /** Hero X −n (no lower bound). */
  lower(key: HeroNumber, n: number): void {
    this.hero[key] -= n;
  }

  /** Halve X (and Third X, 0.4 X): the hero's number becomes floor(X × factor). */
  scale(key: HeroNumber, factor = 0.5): void {
    this.hero[key] = floorTimes(this.hero[key], factor);
  }

  /** Damage −n: both ends of the hero's damage range, with its floor. */
  damageDown(n: number): void {
    this.hero.damageRange.decreaseBoth(n);
  }

  /** Regeneration ends. */
  endRegeneration(): void {
    this.hero.regenSteps = 0;
    this.hero.regenAmount = 0;
  }

  /** Turn loss: unless the hero resists, an exhausted hero starts the next round one action short. */
  turnLoss(): void {
    if (rollChance(this.hero.effectiveDebuffResistance())) return;
    if (this.hero.actionsLeft === 0) this.hero.actionsLeft = -1;
  }

  /** Lock n: every spell, then every skill, still cooling down waits n turns more. */
  lock(n: number): void {
    for (const spell of this.context.spells) if (spell.currentCooldown > 0) spell.currentCooldown += n;
    for (const skill of this.context.skills) if (skill.currentCooldown > 0) skill.currentCooldown += n;
  }

  // Heals and buffs on the enemies. They never write a damage number.

  /** Regrow n: the actor heals n. */
  regrow(n: number): void {
    this.self.heal(n, this.hero);
  }

  /**
   * Heal one R: the first living entry below its max hp (optionally of a kind only) heals a roll
   * of R, its stacks cared for as asked; the entry healed, or null when nobody qualifies.
   */
  healOne(
    range: DamageRange | null,
    { stacks = 'keep', only }: { stacks?: StackCare; only?: (entry: Enemy) => boolean } = {},
  ): Enemy | null {
    const entry = this.enemies.find((e) => !e.isDefeated() && e.hp < e.maxHp && (only?.(e) ?? true));
    if (!entry) return null;
    entry.heal(range?.roll() ?? 0, this.hero);
    careForStacks(entry, stacks);
    return entry;
  }

  /**
   * Heal all R: only when some entry (the defeated too) is below its max hp; then every living one
   * below it heals its own roll of R. True when the step ran.
   */
  healAll(range: DamageRange | null): boolean {
    if (!this.enemies.some((e) => e.hp < e.maxHp)) return false;
    for (const entry of this.enemies) {
      if (!entry.isDefeated() && entry.hp < entry.maxHp) entry.heal(range?.roll() ?? 0, this.hero);
    }
    return true;
  }

  /**
   * Self-heal p q: below p of its max hp and on a 50 % roll, the actor heals floor(max hp × q) and
   * its stacks are cared for. True when it healed.
   */
  selfHeal(p: number, q: number, stacks: StackCare): boolean {
    if (!hpBelow(this.self, p) || !rollChance(50)) return false;
    this.self.heal(floorTimes(this.self.maxHp, q), this.hero);
    careForStacks(this.self, stacks);
    return true;
  }

  /**
   * Revive p: the first entry that is defeated and not gone heals floor(its max hp × p), its
   * stacks cared for; the entry, or null when there is none.
   */
  revive(p: number, stacks: StackCare = 'clear'): Enemy | null {
    const entry = this.enemies.find((e) => e.isDefeated() && !e.gone);
    if (!entry) return null;
    entry.heal(floorTimes(entry.maxHp, p), this.hero);
    careForStacks(entry, stacks);
    return entry;
  }

  /**
   * Shield n: n charges to the first living entry below its max hp without charges, else to the
   * first living entry without charges. False when neither exists.
   */
  shield(n: number): boolean {
    const bare = (e: Enemy): boolean => !e.isDefeated() && e.barrierCharges === 0;
    const entry = this.enemies.find((e) => bare(e) && e.hp < e.maxHp) ?? this.enemies.find(bare);
    if (!entry) return false;
    entry.barrierCharges = n;
    return true;
  }

  /** Barrier n, A: the actor takes n charges; A is returned without damage. */
  barrier(n: number, ability: EnemyAbility): EnemyAbility {
    this.self.barrierCharges = n;
    return ability;
  }

  /** Buff self A: the changes are made only when the buff is newly put on. */
  buffSelf(ability: EnemyAbility, changes?: (self: Enemy) => void): boolean {
    if (!this.self.addStatusEffect(ability)) return false;
    changes?.(this.self);
    return true;
  }

  /** Buff T with A: the same on another entry. */
  buffEntry(entry: Enemy, ability: EnemyAbility, changes?: (entry: Enemy) => void): boolean {
    if (!entry.addStatusEffect(ability)) return false;
    changes?.(entry);
    return true;
  }

  /** The first living entry in slot order that newly takes A gets the changes; false when none does. */
  buffFirst(ability: EnemyAbility, changes?: (entry: Enemy) => void): boolean {
    return this.living().some((entry) => this.buffEntry(entry, ability, changes));
  }

  /** Buff allies A: every entry in slot order that newly takes A gets the changes; how many did. */
  buffAllies(ability: EnemyAbility, changes?: (entry: Enemy) => void): number {
    let given = 0;
    for (const entry of this.enemies) if (this.buffEntry(entry, ability, changes)) given += 1;
    return given;
  }

  /** Hide (aim): null when a sure hit is already readied; else it is readied and A returned. */
  hide(ability: EnemyAbility): EnemyAbility | null {
    if (this.self.sureHit) return null;
    this.self.sureHit = true;
    return ability;
  }

  /** Primordial upkeep: a small chance of terror without resistance, then a mending of 15. */
  primordialUpkeep(): void {
    this.fright(10);
    this.self.heal(15, this.hero);
  }

  /** Implode: the actor's hp falls to 0 after its hit. */
  implode(): void {
    this.self.hp = 0;
  }

  /**
   * Guard: the actor, not guarding yet, takes the first living entry that is not gone, not guarded
   * and not of its own kind under guard, with n armour. True when it did; `chance` is rolled first
   * (null: no roll, for a kind that guards on its own condition).
   */
  guard(kind: EnemyKind, n: number, chance: number | null = 50): boolean {
    if (chance !== null && !rollChance(chance)) return false;
    if (this.self.statusIcons.includes(GUARD_ALLY_ICON)) return false;
    const entry = this.enemies.find((e): boolean => !e.isDefeated() && !e.gone && !e.guardedBy && !(e instanceof kind));
    if (!entry) return false;
    this.self.armour += n;
    this.self.statusIcons.push(GUARD_ALLY_ICON);
    entry.guardedBy = this.self;
    entry.statusIcons.push(GUARD_ALLY_ICON);
    return true;
  }

  /**
   * Formation K n: none when the actor already carries the formation; otherwise every entry of the
   * kind that newly takes it gains n armour and n on both ends of its weapon range, and the actor
   * stands fortified.
   */
  formation(kind: EnemyKind, n: number, ability: EnemyAbility): EnemyAbility | null {
    if (this.self.carries(BATTLE_FORMATION_ICON)) return null;
    for (const entry of this.enemies) {
      if (!(entry instanceof kind)) continue;
      if (entry.addStatusEffect(ability)) {
        entry.armour += n;
        entry.damage.increaseBoth(n);
        this.self.fortified = true;
      }
    }
    return ability;
  }

  /** Puts a buff's icon on an entry that may be defeated (the once-only rules of a few kinds). */
  mark(entry: Enemy, ability: EnemyAbility): void {
    entry.markBuff(ability.icon);
  }
}

function careForStacks(entry: Enemy, stacks: StackCare): void {
  if (stacks === 'clear') {
    entry.poisonStacks = 0;
    entry.bleedingStacks = 0;
  } else if (stacks === 'ease') {
    if (entry.poisonStacks > 0) entry.poisonStacks -= 1;
    if (entry.bleedingStacks > 0) entry.bleedingStacks -= 1;
  }
}

/** The steps over one actor and its turn's context. */
export function turnOf(self: Enemy, context: SpecialActionContext): SpecialTurn {
  return new SpecialTurn(self, context);
}
