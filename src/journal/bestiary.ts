// The bestiary's grouping: every enemy kind met, made and scaled as in the first dungeon, sorted
// into the six creature families with the hero's feedings on each. A kind is made once per run and
// kept: a full bestiary is hundreds of enemies, and their cards never change within the run.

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
  {
    key: 'human',
    picture: 'assets/imgHuman.png',
    text: 'humanBestiaryDesc',
    feedingKey: 'humansFedUpon',
    types: ['human'],
  },
  {
    key: 'beast',
    picture: 'assets/imgBeast.png',
    text: 'beastBestiaryDesc',
    feedingKey: 'beastsFedUpon',
    types: ['beast'],
  },
  {
    key: 'eldritch',
    picture: 'assets/imgFiend.png',
    text: 'eldritchBestiaryDesc',
    feedingKey: 'eldritchFedUpon',
    types: ['eldritch'],
  },
  {
    key: 'undead',
    picture: 'assets/imgUndead.png',
    text: 'undeadBestiaryDesc',
    feedingKey: 'undeadFedUpon',
    types: ['undead'],
  },
  {
    key: 'vampire',
    picture: 'assets/imgCharacterM.png',
    text: 'vampireBestiaryDesc',
    feedingKey: 'vampiresFedUpon',
    types: ['vampire'],
  },
  {
    key: 'magical',
    picture: 'assets/imgFey.png',
    text: 'magicalBestiaryDesc',
    feedingKey: 'magicalsFedUpon',
    types: ['bloodless', 'arcane'],
  },
];

export interface BestiaryFamily {
  /** The family's title key. */
  key: FamilyKey;
  feedings: number;
  enemies: Enemy[];
}

interface MadeEnemies {
  hero: GameState;
  /** The texts the enemies were named from: another language makes them again. */
  texts: object;
  /** The hero's difficulty settings they were scaled by. */
  scaling: string;
  byId: Map<number, Enemy>;
}

let made: MadeEnemies | null = null;

const scalingOf = (hero: GameState) =>
  [
    hero.difficulty,
    hero.enemy_eva,
    hero.enemy_crit,
    hero.enemy_res,
    hero.boss_hp,
    hero.enemy_hp,
    hero.enemy_dmg,
  ].join();

function madeFor(hero: GameState): Map<number, Enemy> {
  const scaling = scalingOf(hero);
  if (made?.hero !== hero || made.texts !== misc3Texts || made.scaling !== scaling)
    made = { hero, texts: misc3Texts, scaling, byId: new Map() };
  return made.byId;
}

function bestiaryEnemy(hero: GameState, byId: Map<number, Enemy>, id: number): Enemy {
  let enemy = byId.get(id);
  if (!enemy) {
    enemy = createEnemyFacing(id, hero);
    applyDifficultyModifiers(hero, 1, [enemy]);
    byId.set(id, enemy);
  }
  return enemy;
}

/**
 * Makes up to `count` of the kinds in `ids` not made yet, so that a long bestiary can be made a
 * slice at a time; true once every one of them is made.
 */
export function makeBestiaryEnemies(hero: GameState, ids: readonly number[], count: number): boolean {
  const byId = madeFor(hero);
  let left = count;
  for (const id of ids) {
    if (byId.has(id)) continue;
    if (left-- === 0) return false;
    bestiaryEnemy(hero, byId, id);
  }
  return true;
}

/** The six families, each with the enemies met of its kinds (of `ids`, the hero's bestiary unless
 *  given) in the order they were first met. */
export function bestiaryFamilies(hero: GameState, ids: readonly number[] = hero.bestiary): BestiaryFamily[] {
  const byId = madeFor(hero);
  const met = ids.map((id) => bestiaryEnemy(hero, byId, id));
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
