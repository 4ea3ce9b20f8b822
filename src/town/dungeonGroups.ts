// The dungeons' enemy groups as the town draws on them: the ambush patrols and the bounties'
// targets.

import { MonsterHuntBounty, type Bounty } from '../content/bounties/bounty';
import type { Enemy } from '../content/creatures/enemy';
import { registeredEnemyKind } from '../content/creatures/enemyFactory';
import {
  dungeonsRoamedBy,
  generateCabalPatrol,
  generateDungeonEncounter,
  generateOrderPatrol,
} from '../dungeon/encounterGroups';
import { misc2Texts } from '../l10n/misc2';
import { dungeonNameByNumber } from '../l10n/strings';
import { fillPlaceholders } from '../l10n/table';
import { buildMinibossCombat } from '../dungeon/minibosses';
import type { GameState } from '../state/gameState';
import { shuffleInPlace } from '../state/random';

/** A new random group of the dungeon's own generator. */
export function dungeonGroup(hero: GameState, dungeon: number): Enemy[] {
  return generateDungeonEncounter(hero, Math.min(Math.max(dungeon, 1), 9));
}

/** A patrol in town: the Cabal's tiers are even, the Order's odd. */
export function townPatrol(hero: GameState, tier: number, dungeonLevel: number): Enemy[] {
  return tier % 2 === 0 ? generateCabalPatrol(hero, tier, dungeonLevel) : generateOrderPatrol(hero, tier, dungeonLevel);
}

/** The boss of the dungeon's miniboss fight: its group shuffled, the first boss in it. */
export function minibossOf(hero: GameState, dungeon: number): Enemy | null {
  const group = [...buildMinibossCombat(hero, dungeon).enemies];
  shuffleInPlace(group);
  return group.find((enemy) => enemy.boss) ?? null;
}

/** Where a head hunt's quarry roams, for its card: the hunt's own texts name no place. Null for
 *  any other bounty, and for a kind no random fight holds. */
export function huntGroundsText(bounty: Bounty): string | null {
  const kind = bounty instanceof MonsterHuntBounty ? registeredEnemyKind(bounty.targetId) : undefined;
  const dungeons = kind ? dungeonsRoamedBy(kind) : [];
  if (dungeons.length === 0) return null;
  return fillPlaceholders(misc2Texts.lookupText('huntGrounds'), [
    ['{dungeonNames}', dungeons.map(dungeonNameByNumber).join(', ')],
  ]);
}
