// The catalogue row shape the enemy files share, and the small touches their abilities take.
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import type { EnemyContent, EnemyType } from '../enemy';
import type { EnemyAbility } from '../enemyAbilities';

type StemOf<K> = K extends `${infer S}Name` ? S : never;
type Stem = StemOf<Enemies2Key>;
type Pair = readonly [number, number];

/**
 * One catalogue row without its abilities, in the catalogue's column order: critical, evasion and
 * armour; spell, poison, bleeding and debuff resistance; experience and gold.
 */
export function row(
  id: number,
  stem: Stem,
  type: EnemyType,
  maxHp: number,
  damage: Pair,
  [critical, evasion, armour]: readonly [number, number, number],
  [spellResistance, poisonResistance, bleedingResistance, debuffResistance]: readonly [number, number, number, number],
  [experience, gold]: Pair,
  portrait: string,
): EnemyContent {
  return {
    id, type, maxHp, damage, critical, evasion, armour, spellResistance, poisonResistance,
    bleedingResistance, debuffResistance, experience, gold, portrait,
    name: enemies2Texts[`${stem}Name` as Enemies2Key],
    description: descriptionOf(stem),
  };
}

function descriptionOf(stem: Stem): string {
  const key = `${stem}Description`;
  return key in enemies2Texts ? enemies2Texts[key as Enemies2Key] : '';
}

/** The enemy's own name for a fresh ability; its description stays the ability's. */
export function named<A extends EnemyAbility>(ability: A, key: Enemies2Key): A {
  ability.name = enemies2Texts[key];
  return ability;
}

export function withChance<A extends EnemyAbility>(ability: A, chance: number): A {
  ability.chance = chance;
  return ability;
}
