// Bombs: thrown in a fight at the enemies the fight hands them; the hero's clockwork armour makes
// every bomb stronger. A bomb reports what landed so the fight can show it.
import type { GameState } from '../../state/gameState';
import type { Enemy } from '../creatures/enemy';
import { UsableItem, type ItemFight, type UseOptions } from './item';

/** What one bomb did to one enemy; stacks and turns count only what the enemy did not resist. */
export interface BombHit {
  readonly enemy: Enemy;
  /** Hit points lost. */
  damage: number;
  stunTurns: number;
  muteTurns: number;
  poisonStacks: number;
  bleedingStacks: number;
}

/** The hits in the order the bomb first touched each enemy; one entry per enemy. */
export type BombReport = readonly BombHit[];

/** Measures what a change did to one enemy and adds it to that enemy's hit. */
export class BombLog {
  private readonly hits: BombHit[] = [];

  on(enemy: Enemy, change: () => void): void {
    const before = {
      hp: enemy.hp,
      stun: enemy.stunTurns,
      mute: enemy.muteTurns,
      poison: enemy.poisonStacks,
      bleeding: enemy.bleedingStacks,
    };
    change();
    let hit = this.hits.find((entry) => entry.enemy === enemy);
    if (!hit) {
      hit = { enemy, damage: 0, stunTurns: 0, muteTurns: 0, poisonStacks: 0, bleedingStacks: 0 };
      this.hits.push(hit);
    }
    hit.damage += Math.max(0, before.hp - enemy.hp);
    hit.stunTurns += enemy.stunTurns - before.stun;
    hit.muteTurns += enemy.muteTurns - before.mute;
    hit.poisonStacks += enemy.poisonStacks - before.poison;
    hit.bleedingStacks += enemy.bleedingStacks - before.bleeding;
  }

  report(): BombReport {
    return this.hits;
  }
}

/** What a bomb acts on. */
export interface Blast {
  readonly hero: GameState;
  readonly enemies: readonly Enemy[];
  /** True while the hero's armour makes bombs stronger. */
  readonly boosted: boolean;
  readonly log: BombLog;
}

/** The consumables that act on the enemies of a fight. */
export abstract class BombItem extends UsableItem {
  protected abstract blast(blast: Blast): void;

  /** Throws the bomb at the fight's enemies, in list order, and reports what it did. */
  strike(hero: GameState, enemies: readonly Enemy[]): BombReport {
    const log = new BombLog();
    this.blast({ hero, enemies, boosted: hero.armor_id?.strengthensBombs ?? false, log });
    return log.report();
  }

  override use(state: GameState, options?: UseOptions): void {
    this.strike(state, options?.enemies ?? []);
  }

  /** Its damage shows on the slots it struck. */
  override useInFight(fight: ItemFight): void {
    for (const hit of this.strike(fight.hero, fight.enemies)) fight.showDamage(hit.enemy, hit.damage);
  }
}
