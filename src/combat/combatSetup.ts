// One fight as the dungeon, the town and the arena hand it to the combat screen.
import type { Enemy } from '../content/creatures/enemy';
import type { Item } from '../content/items/item';

export interface CombatSetupOptions {
  reinforcements?: Enemy[] | null;
  ambush?: boolean;
  title?: string | null;
  loot?: Item[];
  noRetreat?: boolean;
}

/** Made once, then read by the combat screen; the tile that holds it owns it until it is won. */
export class CombatSetup {
  /** The enemies in slot order, one to three. */
  readonly enemies: Enemy[];
  /** Enemies that step in, first entry first, for enemies that fall. */
  readonly reinforcements: Enemy[] | null;
  /** From an ambush: half experience and gold, never places the exit. */
  readonly ambush: boolean;
  /** An arena champion's title; such a fight offers no Retreat. */
  readonly title: string | null;
  readonly loot: Item[];
  readonly noRetreat: boolean;

  constructor(enemies: Enemy[], options: CombatSetupOptions = {}) {
    this.enemies = enemies;
    this.reinforcements = options.reinforcements ?? null;
    this.ambush = options.ambush ?? false;
    this.title = options.title ?? null;
    this.loot = options.loot ?? [];
    this.noRetreat = options.noRetreat ?? false;
  }

  /** The experience of the enemies that open the fight (reinforcements give none). */
  totalExpReward(): number {
    return this.enemies.reduce((sum, enemy) => sum + enemy.experience, 0);
  }

  totalGoldReward(): number {
    return this.enemies.reduce((sum, enemy) => sum + enemy.gold, 0);
  }
}

/** Adds each enemy id of the setup to the bestiary once, in list order. */
export function recordInBestiary(bestiary: number[], setup: CombatSetup): void {
  for (const enemy of setup.enemies) {
    if (!bestiary.includes(enemy.id)) bestiary.push(enemy.id);
  }
}
