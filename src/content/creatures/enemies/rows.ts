// The catalogue row shape the enemy files share, and the small touches their abilities take. A
// kind copies its texts from one enemy text table; the first dungeons all read the second one.
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import type { EnemyContent, EnemyType } from '../enemy';
import type { EnemyAbility } from '../enemyAbilities';

type StemOf<K> = K extends `${infer S}Name` ? S : never;
type Pair = readonly [number, number];

/** The row and naming helpers over one text table, read anew at every call (a language change replaces it). */
export function catalogueOf<K extends string>(current: () => Readonly<Record<K, string>>) {
  function text(key: string): string {
    const table = current() as Readonly<Record<string, string>>;
    return Object.hasOwn(table, key) ? table[key] : '';
  }

  return {
    /**
     * One catalogue row without its abilities, in the catalogue's column order: critical, evasion
     * and armour; spell, poison, bleeding and debuff resistance; experience and gold.
     */
    row(
      id: number,
      stem: StemOf<K>,
      type: EnemyType,
      maxHp: number,
      damage: Pair,
      [critical, evasion, armour]: readonly [number, number, number],
      [spellResistance, poisonResistance, bleedingResistance, debuffResistance]: readonly [
        number,
        number,
        number,
        number,
      ],
      [experience, gold]: Pair,
      portrait: string,
    ): EnemyContent {
      return {
        id,
        type,
        maxHp,
        damage,
        critical,
        evasion,
        armour,
        spellResistance,
        poisonResistance,
        bleedingResistance,
        debuffResistance,
        experience,
        gold,
        portrait,
        name: text(`${stem}Name`),
        description: text(`${stem}Description`),
      };
    },

    /** The enemy's own name for a fresh ability, and its own description where it has one. */
    named<A extends EnemyAbility>(ability: A, nameKey: K, descriptionKey?: K): A {
      ability.name = text(nameKey);
      if (descriptionKey !== undefined) ability.description = text(descriptionKey);
      return ability;
    },
  };
}

/** Rows and names from the second enemy table. */
export const { row, named } = catalogueOf<Enemies2Key>(() => enemies2Texts);

export function withChance<A extends EnemyAbility>(ability: A, chance: number): A {
  ability.chance = chance;
  return ability;
}

export function withSound<A extends EnemyAbility>(ability: A, sound: string): A {
  ability.sound = sound;
  return ability;
}

export function withColour<A extends EnemyAbility>(ability: A, rgb: string, opacity: number): A {
  ability.colour = { rgb, opacity };
  return ability;
}

/** The kind's own icon in place of the ability's, a file under "assets/". */
export function withIcon<A extends EnemyAbility>(ability: A, icon: string): A {
  ability.icon = `assets/${icon}`;
  return ability;
}
