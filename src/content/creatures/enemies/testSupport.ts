// Shared by the catalogue tests: what a fresh enemy's slots hold, the combat state at rest, and
// the text tables and files the kinds read.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach } from 'vitest';
import { localizationPath } from '../../../l10n/loader';
import { catalogueAssets } from '../../../test/assetCatalogue';
import { publishStringsQuestTexts, StringsQuestTexts, stringsQuestTexts } from '../../../l10n/stringsQuest';
import { Enemies1Texts, enemies1Texts, publishEnemies1Texts } from '../../../l10n/tables/enemies1';
import { Enemies2Texts, enemies2Texts, publishEnemies2Texts } from '../../../l10n/tables/enemies2';
import { Enemies3Texts, enemies3Texts, publishEnemies3Texts } from '../../../l10n/tables/enemies3';
import { Enemies4Texts, enemies4Texts, publishEnemies4Texts } from '../../../l10n/tables/enemies4';
import {
  EnemyAbilitiesTexts,
  enemyAbilitiesTexts,
  publishEnemyAbilitiesTexts,
} from '../../../l10n/tables/enemyAbilities';
import type { Enemy } from '../enemy';
import type { EnemyAbility } from '../enemyAbilities';

export const ABILITY_SLOTS = ['abilityOne', 'abilityTwo', 'abilityThree'] as const;

export type Slot = [
  kind: abstract new () => EnemyAbility,
  chance: number,
  range: [number, number] | null,
  name: string,
];

/** Each filled slot as its ability kind, chance, damage range and the name it carries. */
export function slotsOf(enemy: Enemy): Slot[] {
  const ranges = [enemy.abilityOneDamage, enemy.abilityTwoDamage, null];
  return ABILITY_SLOTS.flatMap((slot, i) => {
    const ability = enemy[slot];
    if (!ability) return [];
    const range = ranges[i];
    return [[ability.constructor as Slot[0], ability.chance, range ? [range.min, range.max] : null, ability.name]];
  });
}

/** The combat state of an enemy that has not fought yet. */
export const AT_REST = {
  poisonStacks: 0,
  bleedingStacks: 0,
  stunTurns: 0,
  muteTurns: 0,
  statusIcons: [],
  abilityBuffs: [],
  sureHit: false,
  gone: false,
  fortified: false,
  barrierCharges: 0,
  guardedBy: null,
  prepared: false,
  groupBuffApplied: false,
  specialCooldown: 0,
  statsSnapshot: null,
  abilityValueOne: 0,
  abilityValueTwo: 0,
} as const;

/** Kinds that read one of their own numbers as the second ability value (a spiked hide, a faerie fire), by id. */
const BOUND_SECOND_VALUES: ReadonlyMap<number, number> = new Map([
  [40, 1],
  [45, 2],
  [48, 2],
  [68, 4],
  [73, 6],
  [221, 8],
  [307, 3],
  [417, 3],
  [422, 6],
  [500, 2],
  [600, 5],
  [607, 2],
  [640, 10],
]);

/** The combat state at rest of this enemy. */
export function atRest(enemy: Enemy): Record<string, unknown> {
  return { ...AT_REST, abilityValueTwo: BOUND_SECOND_VALUES.get(enemy.id) ?? 0 };
}

type Kinds = readonly (readonly [string, new () => Enemy])[];

/** Every ability field by which an enemy's record differs from a fresh record of the same kind. */
export function abilityChanges(
  kinds: Kinds,
  field: 'chance' | 'sound' | 'colour' | 'description' | 'icon',
): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  for (const [label, Kind] of kinds) {
    const enemy = new Kind();
    for (const slot of ABILITY_SLOTS) {
      const ability = enemy[slot];
      if (!ability) continue;
      const fresh = new (ability.constructor as new () => EnemyAbility)();
      if (JSON.stringify(ability[field]) !== JSON.stringify(fresh[field])) changes[`${label}.${slot}`] = ability[field];
    }
  }
  return changes;
}

/** Each text of a kind or of one of its abilities that is empty, as "Kind what". */
export function emptyTexts(kinds: Kinds): string[] {
  return kinds.flatMap(([label, Kind]) => {
    const enemy = new Kind();
    const texts: [string, string][] = [
      ['name', enemy.name],
      ['description', enemy.description],
    ];
    for (const slot of ABILITY_SLOTS) {
      const ability = enemy[slot];
      if (ability) texts.push([`${slot} name`, ability.name], [`${slot} description`, ability.description]);
    }
    return texts.filter(([, text]) => text.trim() === '').map(([what]) => `${label} ${what}`);
  });
}

/** The parts an enemy may change in place, for two of every kind: no two may be one object. */
export function changeableParts(kinds: Kinds): object[] {
  return [...kinds, ...kinds]
    .map(([, Kind]) => new Kind())
    .flatMap((e) =>
      [
        e.damage,
        e.abilityOneDamage,
        e.abilityTwoDamage,
        e.abilityOne,
        e.abilityTwo,
        e.abilityThree,
        e.abilityOne?.colour,
        e.abilityTwo?.colour,
        e.abilityThree?.colour,
        e.statusIcons,
      ].filter((o) => o != null),
    );
}

/** The pictures the asset pack makes for enemies. */
export function catalogueImages(): Set<string> {
  return catalogueAssets('enemy');
}

/** The English file of a table, decoded as the loader decodes it. */
export function english(fileKey: string): Map<string, unknown> {
  const text = readFileSync(new URL(`../../../../public/${localizationPath(fileKey, 'en')}`, import.meta.url), 'utf8');
  return new Map(Object.entries(JSON.parse(text) as Record<string, unknown>));
}

// The tables a kind reads, each with the mark its keyed texts carry.
const TABLES = [
  [Enemies1Texts, publishEnemies1Texts, '@1'],
  [Enemies2Texts, publishEnemies2Texts, '@2'],
  [Enemies3Texts, publishEnemies3Texts, '@3'],
  [Enemies4Texts, publishEnemies4Texts, '@4'],
  [EnemyAbilitiesTexts, publishEnemyAbilitiesTexts, ''],
  [StringsQuestTexts, publishStringsQuestTexts, '@q'],
] as const;

/** Tables whose every text is its key and the table it came from, so a record shows what it read. */
export function keyedTables(suffix = ''): void {
  for (const [Table, publish, mark] of TABLES) {
    const table = new Table();
    const lists = new Set<string>(Table.listKeys);
    table.loadFromJson(new Map(Table.keys.filter((key) => !lists.has(key)).map((key) => [key, key + mark + suffix])));
    publish(table as never);
  }
}

/** The real English files as the current tables. */
export function englishTables(): void {
  for (const [Table, publish] of TABLES) {
    const table = new Table();
    table.loadFromJson(english(Table.fileKey));
    publish(table as never);
  }
}

/** Keyed tables around every test of the suite, the real ones restored after. */
export function useKeyedTables(): void {
  const saved = [
    enemies1Texts,
    enemies2Texts,
    enemies3Texts,
    enemies4Texts,
    enemyAbilitiesTexts,
    stringsQuestTexts,
  ] as const;
  beforeEach(() => keyedTables());
  afterEach(() => {
    publishEnemies1Texts(saved[0]);
    publishEnemies2Texts(saved[1]);
    publishEnemies3Texts(saved[2]);
    publishEnemies4Texts(saved[3]);
    publishEnemyAbilitiesTexts(saved[4]);
    publishStringsQuestTexts(saved[5]);
  });
}
