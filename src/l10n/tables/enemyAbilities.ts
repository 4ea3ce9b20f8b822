import { defineTextTable } from '../table';

// Bound keys in load order.
const KEYS = [] as const;

export class EnemyAbilitiesTexts extends defineTextTable({ fileKey: 'localization_enemy_abilities', keys: KEYS, keyMap: false }) {}

export let enemyAbilitiesTexts = new EnemyAbilitiesTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemyAbilitiesTexts(table: EnemyAbilitiesTexts): void {
  enemyAbilitiesTexts = table;
}
