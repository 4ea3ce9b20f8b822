import { DamageRange } from '../content/damageRange';

// The rules by which one attribute point moves the numbers it feeds; the hero record and the
// expedition snapshot both use them, so the two never drift apart.

export type AttributeName = 'strength' | 'endurance' | 'perception' | 'agility' | 'intellect' | 'willpower';

/** The attributes in the order the hero's pages show them. */
export const ATTRIBUTE_ORDER: readonly AttributeName[] = [
  'strength',
  'endurance',
  'perception',
  'agility',
  'intellect',
  'willpower',
];

export type AttributeOperation =
  'addStrength' | 'addEndurance' | 'addPerception' | 'addAgility' | 'addIntellect' | 'addWillpower';

/** The operation of the record and of the snapshot that moves each attribute. */
export const ATTRIBUTE_OPERATION: Readonly<Record<AttributeName, AttributeOperation>> = {
  strength: 'addStrength',
  endurance: 'addEndurance',
  perception: 'addPerception',
  agility: 'addAgility',
  intellect: 'addIntellect',
  willpower: 'addWillpower',
};

/** The record's attributes by their save names: willpower is saved as "charisma". The record is
 *  typed by the fields read here, as it imports these rules itself. */
type HeroAttributes = Readonly<Record<Exclude<AttributeName, 'willpower'> | 'charisma', number>>;

/** The record's value of an attribute. */
export function attributeValue(hero: HeroAttributes, attribute: AttributeName): number {
  return attribute === 'willpower' ? hero.charisma : hero[attribute];
}

/** A lowering of an attribute that is already 0 or less does nothing at all. */
export function refusesChange(attribute: number, n: number): boolean {
  return n < 0 && attribute <= 0;
}

/** Maxima and current values never go negative through attributes; exactly 0 stays 0. */
export function floorAttributeTotal(value: number): number {
  return value < 0 ? 1 : value;
}

/**
 * Moves strength one point at a time: a raise to an odd value lifts the damage minimum, to an even
 * value the maximum; a lowering undoes that step for step. Returns the new strength.
 */
export function stepStrength(strength: number, n: number, damage: DamageRange): number {
  let value = strength;
  const steps = Math.abs(Math.trunc(n));
  for (let i = 0; i < steps; i++) {
    if (n > 0) {
      value += 1;
      if (value % 2 !== 0) damage.min += 1;
      else damage.max += 1;
    } else {
      value -= 1;
      if (value % 2 === 0) damage.min -= 1;
      else damage.max -= 1;
    }
  }
  return value;
}

type SnapshotNumber = { [K in keyof BaseStats]: BaseStats[K] extends number ? K : never }[keyof BaseStats];

/** Each number of the snapshot with the record field it copies (damage is copied apart). */
export const SNAPSHOT_FIELDS = [
  ['evasion', 'evasion'],
  ['critical', 'critical'],
  ['resistance', 'resistance'],
  ['armour', 'armor'],
  ['maxHealth', 'max_hp'],
  ['maxBlood', 'max_supplies'],
  ['spellpower', 'spellpower'],
  ['strength', 'strength'],
  ['endurance', 'endurance'],
  ['agility', 'agility'],
  ['perception', 'perception'],
  ['intellect', 'intellect'],
  ['willpower', 'charisma'],
  ['retreatChance', 'retreat_chance'],
  ['ambushChance', 'ambush_chance'],
  ['insanityResistance', 'insanity_res'],
  ['poisonResistance', 'poison_res'],
  ['bleedingResistance', 'bleeding_res'],
  ['debuffResistance', 'debuff_res'],
  ['healingRate', 'healing_rate'],
] as const satisfies ReadonlyArray<readonly [snapshot: SnapshotNumber, hero: string]>;

type HeroNumber = (typeof SNAPSHOT_FIELDS)[number][1];

const HERO_FIELD_OF = new Map<SnapshotNumber, HeroNumber>(SNAPSHOT_FIELDS);

/** The snapshot number that mirrors a record field, or null for a field it does not keep. */
export function snapshotFieldOf(heroField: string): SnapshotNumber | null {
  return SNAPSHOT_FIELDS.find(([, hero]) => hero === heroField)?.[0] ?? null;
}

/** Health per point of endurance and blood per point of willpower, current and maximum alike. */
export const MAXIMUM_PER_POINT = 5;

/** What one point of each attribute (strength aside: it steps the damage) feeds, by snapshot number. */
const FEEDS: Readonly<Record<Exclude<AttributeName, 'strength'>, ReadonlyArray<readonly [SnapshotNumber, number]>>> = {
  endurance: [
    ['poisonResistance', 4],
    ['bleedingResistance', 4],
    ['maxHealth', MAXIMUM_PER_POINT],
  ],
  agility: [
    ['evasion', 3],
    ['retreatChance', 2.0],
  ],
  perception: [
    ['critical', 3],
    ['ambushChance', -0.5],
  ],
  intellect: [['spellpower', 1]],
  willpower: [
    ['insanityResistance', 3],
    ['debuffResistance', 3],
    ['maxBlood', MAXIMUM_PER_POINT],
  ],
};

const FLOORED: ReadonlySet<SnapshotNumber> = new Set(['maxHealth', 'maxBlood']);

function fed(value: number, field: SnapshotNumber, step: number): number {
  return FLOORED.has(field) ? floorAttributeTotal(value + step) : value + step;
}

function feedSnapshot(s: BaseStats, attribute: keyof typeof FEEDS, n: number): void {
  for (const [field, perPoint] of FEEDS[attribute]) s[field] = fed(s[field], field, perPoint * n);
}

/** Moves what `n` points of an attribute feed on the record (its own value moves apart). */
export function feedRecord(hero: Record<HeroNumber, number>, attribute: keyof typeof FEEDS, n: number): void {
  for (const [field, perPoint] of FEEDS[attribute]) {
    const heroField = HERO_FIELD_OF.get(field)!;
    hero[heroField] = fed(hero[heroField], field, perPoint * n);
  }
}

/** A copy of the hero's permanent numbers, restored when an expedition or a fight ends. */
export class BaseStats {
  damage = new DamageRange(3, 5);
  critical = 4;
  evasion = 4;
  armour = 0;
  resistance = 0;
  maxHealth = 50;
  maxBlood = 50;
  spellpower = 0;
  insanityResistance = 0;
  poisonResistance = 0;
  bleedingResistance = 0;
  debuffResistance = 0;
  retreatChance = 65.0;
  ambushChance = 15.0;
  healingRate = 1.0;
  strength = 0;
  agility = 0;
  perception = 0;
  endurance = 0;
  intellect = 0;
  willpower = 0;

  addStrength(n: number): void {
    if (refusesChange(this.strength, n)) return;
    this.strength = stepStrength(this.strength, n, this.damage);
  }

  addEndurance(n: number): void {
    if (refusesChange(this.endurance, n)) return;
    this.endurance += n;
    feedSnapshot(this, 'endurance', n);
  }

  addAgility(n: number): void {
    if (refusesChange(this.agility, n)) return;
    this.agility += n;
    feedSnapshot(this, 'agility', n);
  }

  addPerception(n: number): void {
    if (refusesChange(this.perception, n)) return;
    this.perception += n;
    feedSnapshot(this, 'perception', n);
  }

  addIntellect(n: number): void {
    if (refusesChange(this.intellect, n)) return;
    this.intellect += n;
    feedSnapshot(this, 'intellect', n);
  }

  addWillpower(n: number): void {
    if (refusesChange(this.willpower, n)) return;
    this.willpower += n;
    feedSnapshot(this, 'willpower', n);
  }
}

/** The expedition's snapshot, or null before the first expedition and after a load. */
export let baseStats: BaseStats | null = null;

export function setBaseStats(stats: BaseStats | null): void {
  baseStats = stats;
}

/** Moves an attribute on the record and, during an expedition, on its snapshot too. */
export function stepAttribute(
  hero: Readonly<Record<AttributeOperation, (n: number) => void>>,
  operation: AttributeOperation,
  n: number,
): void {
  hero[operation](n);
  baseStats?.[operation](n);
}
