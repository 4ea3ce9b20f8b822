// The bestiary's grouping: every enemy kind met, made afresh and scaled as in the first dungeon,
// sorted into the six creature families with the hero's feedings on each.

import { createEnemyFacing } from '../content/creatures/enemyFactory';
import type { Enemy, EnemyType } from '../content/creatures/enemy';
import { applyDifficultyModifiers } from '../dungeon/scaling';
import type { Misc1Key } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import type { GameState } from '../state/gameState';

/** The number of enemy kinds the game knows. */
export const ENEMY_KIND_COUNT = 237;

export type FamilyKey = 'human' | 'beast' | 'eldritch' | 'undead' | 'vampire' | 'magical';

export interface BestiaryFamilyRow {
  key: FamilyKey;
  picture: string;
  text: `${FamilyKey}BestiaryDesc`;
  feedingKey: Misc1Key;
  types: readonly EnemyType[];
}

/** In the order shown; the feeding tracker counts the families in this order too. */
export const BESTIARY_FAMILY_ROWS: readonly BestiaryFamilyRow[] = [
  { key: 'human', picture: 'assets/imgHuman.png', text: 'humanBestiaryDesc', feedingKey: 'humansFedUpon', types: ['human'] },
  { key: 'beast', picture: 'assets/imgBeast.png', text: 'beastBestiaryDesc', feedingKey: 'beastsFedUpon', types: ['beast'] },
  { key: 'eldritch', picture: 'assets/imgFiend.png', text: 'eldritchBestiaryDesc', feedingKey: 'eldritchFedUpon', types: ['eldritch'] },
  { key: 'undead', picture: 'assets/imgUndead.png', text: 'undeadBestiaryDesc', feedingKey: 'undeadFedUpon', types: ['undead'] },
  { key: 'vampire', picture: 'assets/imgCharacterM.png', text: 'vampireBestiaryDesc', feedingKey: 'vampiresFedUpon', types: ['vampire'] },
  { key: 'magical', picture: 'assets/imgFey.png', text: 'magicalBestiaryDesc', feedingKey: 'magicalsFedUpon', types: ['bloodless', 'arcane'] },
];

export interface BestiaryFamily {
  /** The family's title key. */
  key: FamilyKey;
  feedings: number;
  enemies: Enemy[];
}

/** The six families, each with the enemies met of its kinds in the order they were first met. */
export function bestiaryFamilies(hero: GameState): BestiaryFamily[] {
  const met = hero.bestiary.map((id) => createEnemyFacing(id, hero));
  applyDifficultyModifiers(hero, 1, met);
  return BESTIARY_FAMILY_ROWS.map((row, index) => ({
    key: row.key,
    feedings: hero.feeding_tracker[index] ?? 0,
    enemies: met.filter((enemy) => row.types.includes(enemy.type)),
  }));
}

/** The two lines above the families: enemies killed, and kinds discovered of all there are. */
export function bestiaryTotals(hero: GameState): [string, string] {
  return [
    `- ${misc3Texts.enemiesKilled}: ${hero.enemies_killed}`,
    `- ${misc3Texts.enemiesDiscovered}: ${hero.bestiary.length}/${ENEMY_KIND_COUNT}`,
  ];
}
