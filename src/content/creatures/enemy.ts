import { DamageRange } from '../damageRange';
import type { SpellType } from '../spells/spellType';
import { misc2Texts } from '../../l10n/misc2';
import type { GameState } from '../../state/gameState';
import { rollChance } from '../../state/random';
import type { EnemyAbility, EnemyAbilityType } from './enemyAbilities';
import type { Affliction } from '../perks/perks';

/** Kinds of creature, in declared order: the position picks the display text. */
export const ENEMY_TYPES = ['human', 'beast', 'undead', 'eldritch', 'bloodless', 'vampire', 'arcane'] as const;
export type EnemyType = (typeof ENEMY_TYPES)[number];

const ENEMY_TYPE_LABEL_KEYS = [
  'typeHuman',
  'typeBeast',
  'typeUndead',
  'typeEldritch',
  'typeBloodless',
  'typeVampire',
  'typeArcane',
] as const;

/** The interface text naming a creature type. */
export function enemyTypeLabel(type: EnemyType): string {
  return misc2Texts[ENEMY_TYPE_LABEL_KEYS[ENEMY_TYPES.indexOf(type)]];
}

/** The debugging text of any of the game's enumerations: "EnemyType.vampire". */
export function enumerationText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

export function enemyTypeText(type: EnemyType): string {
  return enumerationText('EnemyType', type);
}

export function enemyAbilityTypeText(type: EnemyAbilityType): string {
  return enumerationText('EnemyAbilityType', type);
}

export function spellTypeText(type: SpellType): string {
  return enumerationText('SpellType', type);
}

/** The numbers a kind fixes when it is made (its catalogue row). */
export interface EnemyContent {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** File name under "assets/", spelt exactly as the catalogue writes it. */
  readonly portrait: string;
  readonly type: EnemyType;
  readonly maxHp: number;
  readonly damage: readonly [number, number];
  readonly critical: number;
  readonly evasion: number;
  readonly armour: number;
  readonly spellResistance: number;
  readonly poisonResistance: number;
  readonly bleedingResistance: number;
  readonly debuffResistance: number;
  readonly experience: number;
  readonly gold: number;
  readonly boss?: boolean;
  readonly abilityOne?: EnemyAbility;
  readonly abilityOneDamage?: readonly [number, number];
  readonly abilityTwo?: EnemyAbility;
  readonly abilityTwoDamage?: readonly [number, number];
  readonly abilityThree?: EnemyAbility;
}

function rangeOf(pair: readonly [number, number] | undefined): DamageRange | null {
  return pair ? new DamageRange(pair[0], pair[1]) : null;
}

/** The starting numbers against which the stats card colours an enemy and a purge restores it. */
export class EnemyStatsSnapshot {
  damage = new DamageRange(1, 2);
  maxHp = 10;
  armour = 0;
  spellResistance = 0;
  critical = 0;
  evasion = 0;
  poisonResistance = 0;
  bleedingResistance = 0;
  debuffResistance = 0;

  /** Copies the enemy's current numbers, the damage range as a new pair. */
  capture(enemy: Enemy): void {
    this.damage = enemy.damage.copy();
    for (const key of SNAPSHOT_NUMBERS) this[key] = enemy[key];
  }

  /** Puts the enemy's numbers back to these, the damage range in place. */
  restore(enemy: Enemy): void {
    enemy.damage.min = this.damage.min;
    enemy.damage.max = this.damage.max;
    for (const key of SNAPSHOT_NUMBERS) enemy[key] = this[key];
  }
}

const SNAPSHOT_NUMBERS = [
  'maxHp',
  'armour',
  'spellResistance',
  'critical',
  'evasion',
  'poisonResistance',
  'bleedingResistance',
  'debuffResistance',
] as const satisfies ReadonlyArray<keyof EnemyStatsSnapshot & keyof Enemy>;

/** Where an enemy joins a running fight: into slot `replace`, else inserted at `at` (default the end). */
export interface EnemyPlacement {
  readonly replace?: number;
  readonly at?: number;
}

/**
 * What a kind's special action acts on: the record, the enemy slots in slot order (the defeated
 * included; the same list the screen shows), the actor's two ability hits, the way into the fight
 * for a newcomer, and the hero's spells and skills of this fight, whose cooldowns a lock raises.
 */
/** What a lock reaches of a spell or skill: the turns it waits. */
export interface Cooldown {
  currentCooldown: number;
}

export interface SpecialActionContext {
  readonly hero: GameState;
  readonly enemies: Enemy[];
  /** The actor's hit with its first ability's range on the hero: the damage dealt, or -2 when blocked. */
  abilityHit(): number;
  /** The same with its second ability's range. */
  specialHit(): number;
  /** The same with any range of the actor's (a kind whose ability has no range of its own). */
  rangeHit(range: DamageRange): number;
  /** Adds an enemy as `addEnemyToFight` does; false (and nothing changed) when it would be a fourth entry. */
  addEnemy(enemy: Enemy, placement?: EnemyPlacement): boolean;
  /** The fight's spells, the off-hand's granted one included. */
  readonly spells: readonly Cooldown[];
  /** The fight's usable skills. */
  readonly skills: readonly Cooldown[];
}

/** The status icons of a muted and a stunned enemy. */
export const MUTE_ICON = 'assets/imgMute.png';
export const STUN_ICON = 'assets/imgStun.png';
const DEATH_HEX_ICON = 'assets/imgDeathHex.png';
const MAIM_ICON = 'assets/imgMaim.png';

/**
 * Every creature the hero fights. A kind passes its catalogue row to this constructor, then
 * declares its own numbers as fields; the combat state starts at its rest values.
 */
export class Enemy {
  // Fields set in the constructor, not declared with values: see `Levelled` (every kind is a subclass).
  declare readonly id: number;
  declare name: string;
  declare description: string;
  declare portrait: string;
  declare type: EnemyType;
  declare maxHp: number;
  declare hp: number;
  declare damage: DamageRange;
  declare critical: number;
  declare evasion: number;
  declare armour: number;
  declare spellResistance: number;
  declare poisonResistance: number;
  declare bleedingResistance: number;
  declare debuffResistance: number;
  declare experience: number;
  declare gold: number;
  declare boss: boolean;
  declare abilityOne: EnemyAbility | null;
  declare abilityTwo: EnemyAbility | null;
  declare abilityThree: EnemyAbility | null;
  declare abilityOneDamage: DamageRange | null;
  declare abilityTwoDamage: DamageRange | null;

  // Combat state.
  declare poisonStacks: number;
  declare bleedingStacks: number;
  declare stunTurns: number;
  declare muteTurns: number;
  declare statusIcons: string[];
  /**
   * The icons of the buffs its abilities gave it, apart from what is shown: a hero's mark may show
   * the same picture without being the buff.
   */
  declare abilityBuffs: string[];
  declare sureHit: boolean;
  declare gone: boolean;
  declare fortified: boolean;
  declare barrierCharges: number;
  declare guardedBy: Enemy | null;
  declare prepared: boolean;
  declare groupBuffApplied: boolean;
  declare specialCooldown: number;
  declare statsSnapshot: EnemyStatsSnapshot | null;
  declare private storedAbilityValueOne: number;
  declare private storedAbilityValueTwo: number;
  /** The kind's own number that answers the second ability value, when it binds one. */
  declare private abilityValueTwoKey: string | null;

  constructor(content: EnemyContent) {
    this.id = content.id;
    this.name = content.name;
    this.description = content.description;
    this.portrait = `assets/${content.portrait}`;
    this.type = content.type;
    this.maxHp = content.maxHp;
    this.hp = content.maxHp;
    this.damage = new DamageRange(content.damage[0], content.damage[1]);
    this.critical = content.critical;
    this.evasion = content.evasion;
    this.armour = content.armour;
    this.spellResistance = content.spellResistance;
    this.poisonResistance = content.poisonResistance;
    this.bleedingResistance = content.bleedingResistance;
    this.debuffResistance = content.debuffResistance;
    this.experience = content.experience;
    this.gold = content.gold;
    this.boss = content.boss ?? false;
    this.abilityOne = content.abilityOne ?? null;
    this.abilityTwo = content.abilityTwo ?? null;
    this.abilityThree = content.abilityThree ?? null;
    this.abilityOneDamage = rangeOf(content.abilityOneDamage);
    this.abilityTwoDamage = rangeOf(content.abilityTwoDamage);
    // The combat state at rest.
    this.poisonStacks = 0;
    this.bleedingStacks = 0;
    this.stunTurns = 0;
    this.muteTurns = 0;
    this.statusIcons = [];
    this.abilityBuffs = [];
    this.sureHit = false;
    this.gone = false;
    this.fortified = false;
    this.barrierCharges = 0;
    this.guardedBy = null;
    this.prepared = false;
    this.groupBuffApplied = false;
    this.specialCooldown = 0;
    this.statsSnapshot = null;
    this.storedAbilityValueOne = 0;
    this.storedAbilityValueTwo = 0;
    this.abilityValueTwoKey = null;
  }

  /** Raised by level scaling and Nightmare; a kind may answer it with one of its own numbers. */
  get abilityValueOne(): number {
    return this.storedAbilityValueOne;
  }
  set abilityValueOne(value: number) {
    this.storedAbilityValueOne = value;
  }

  /** The second ability value, raised the same way (also the thorns of a spiked hide). */
  get abilityValueTwo(): number {
    const key = this.abilityValueTwoKey;
    return key === null ? this.storedAbilityValueTwo : (this.ownNumbers()[key] ?? 0);
  }
  set abilityValueTwo(value: number) {
    const key = this.abilityValueTwoKey;
    if (key === null) this.storedAbilityValueTwo = value;
    else this.ownNumbers()[key] = value;
  }

  /** Makes one of the kind's own numbers its second ability value, so that scaling raises that number. */
  protected bindAbilityValueTwo(key: keyof this & string): void {
    this.abilityValueTwoKey = key;
  }

  private ownNumbers(): Record<string, number> {
    return this as unknown as Record<string, number>;
  }

  applyMute(turns: number): void {
    if (rollChance(this.debuffResistance)) return;
    this.muteTurns += turns;
    this.addIconOnce(MUTE_ICON);
  }

  applyStun(turns: number): void {
    if (rollChance(this.debuffResistance)) return;
    this.stunTurns += turns;
    this.addIconOnce(STUN_ICON);
  }

  /** Bleeding the hero gives, through the hero's perks. */
  addBleeding(stacks: number, hero: GameState): void {
    this.bleedingStacks += afflictedStacks(hero, stacks, this.bleedingResistance, 'bleeding');
  }

  /** Poison the hero gives, through the hero's perks. */
  addPoison(stacks: number, hero: GameState): void {
    this.poisonStacks += afflictedStacks(hero, stacks, this.poisonResistance, 'poison');
  }

  /**
   * Regains n hit points up to the maximum (a negative n hurts). The hero's death curse and a maim
   * mark cut the healing, a boss's less.
   */
  heal(n: number, hero: GameState): void {
    let amount = n;
    if (this.statusIcons.includes(DEATH_HEX_ICON)) {
      const curse = hero.spells.find((spell) => spell.hexHealingCut() > 0);
      let factor = 1 - (curse?.hexHealingCut() ?? 0) / 100;
      if (this.boss) factor *= 0.5;
      amount = Math.floor(amount * factor);
    }
    if (this.statusIcons.includes(MAIM_ICON)) amount = Math.floor(amount * (this.boss ? 0.75 : 0.5));
    this.hp = Math.min(this.hp + amount, this.maxHp);
  }

  /** Puts the ability's buff on a standing enemy once; true when it was newly put on. */
  addStatusEffect(ability: EnemyAbility): boolean {
    if (this.isDefeated() || this.carries(ability)) return false;
    this.markBuff(ability.icon);
    return true;
  }

  /** Whether an ability gave it this buff (its icon, whatever else shows the same picture). */
  carries(ability: EnemyAbility | string): boolean {
    return this.abilityBuffs.includes(typeof ability === 'string' ? ability : ability.icon);
  }

  /** Records a buff given by an ability, and shows its icon once. */
  markBuff(icon: string): void {
    if (!this.abilityBuffs.includes(icon)) this.abilityBuffs.push(icon);
    this.addIconOnce(icon);
  }

  /** Takes every status off: the icons shown and the buffs behind them. */
  clearStatus(): void {
    this.statusIcons = [];
    this.abilityBuffs = [];
  }

  /** Defeated once hp falls below 1; the second-form bosses replace this. */
  isDefeated(): boolean {
    return this.hp < 1;
  }

  /** Standing and not taken out of the fight. */
  isValidTarget(): boolean {
    return this.hp >= 1 && !this.gone;
  }

  /**
   * The kind's own special action, done in full through the context; returns the ability used, or
   * null when it does nothing (the enemy then strikes with its weapon). Plain kinds have none.
   */
  specialAction(_context: SpecialActionContext): EnemyAbility | null {
    return null;
  }

  /** A boss's own rule just before its weapon strike; the strike's table names the kinds that have one. */
  beforeStrike(_hero: GameState): void {}

  /** The same just after it, with its result (-1 dodged, -2 blocked, else the damage dealt). */
  afterStrike(_hero: GameState, _result: number): void {}

  /**
   * A view hint: the enemy wears the hero's likeness, as the double of the hero or as one of the
   * reflections the last trial casts; its picture then takes the copy's tint. Null for all others.
   */
  heroLikeness(): 'double' | 'reflection' | null {
    return null;
  }

  toString(): string {
    return `Enemy{name: ${this.name}}`;
  }

  private addIconOnce(icon: string): void {
    if (!this.statusIcons.includes(icon)) this.statusIcons.push(icon);
  }
}

/** Stacks that land: the extra perk adds one, the second rank lets half through a resist below 100. */
function afflictedStacks(hero: GameState, stacks: number, resistance: number, affliction: Affliction): number {
  const boosts = hero.perks.map((perk) => perk.afflictionBoost(affliction));
  const given = boosts.includes('extraStack') ? stacks + 1 : stacks;
  if (!rollChance(resistance)) return given;
  if (resistance < 100 && boosts.includes('halfThroughResistance')) return Math.floor(given / 2);
  return 0;
}

/**
 * Whether a guard no longer shields its ally: fallen, or out of the fight altogether. A fallen
 * guard also loses a readied sure hit.
 */
export function isGuardDown(guard: Enemy): boolean {
  if (guard.hp > 0 && !guard.gone) return false;
  guard.sureHit = false;
  return true;
}
