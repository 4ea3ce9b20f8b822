// What the dungeon does around an event on a tile: the fight its first path starts, what the map
// keeps and shows once it is over, and the houses' standing that it may have moved.
import { CombatSetup } from '../combat/combatSetup';
import { createFaction, type Faction } from '../content/factions/factions';
import type { Event, EventFight, EventPathResult } from '../events/event';
import type { GameState } from '../state/gameState';
import type { DungeonLevel, DungeonTile } from './dungeonLevel';
import { fightGroup, generateCabalPatrol, generateDungeonEncounter, generateOrderPatrol } from './encounterGroups';
import { buildMinibossCombat } from './minibosses';

/** The tile that holds `event`, else -1. */
export function tileOfEvent(level: Pick<DungeonLevel, 'tiles'>, event: Event | null): number {
  if (!event) return -1;
  return level.tiles.findIndex((tile) => tile.content === event);
}

/**
 * The fight an event stands for, on this level: the patrols take the dungeon as their tier (the
 * builders fall back to their highest tier past dungeon 6), the miniboss brings its own loot, and
 * the other fight events a group of the dungeon's given kind.
 */
export function eventFightSetup(
  state: GameState,
  level: Pick<DungeonLevel, 'location'>,
  fight: EventFight,
): CombatSetup {
  const { number: dungeon, level: depth } = level.location;
  switch (fight.kind) {
    case 'orderPatrol':
      return new CombatSetup(generateOrderPatrol(state, dungeon, depth));
    case 'cabalPatrol':
      return new CombatSetup(generateCabalPatrol(state, dungeon, depth));
    case 'miniboss':
      return buildMinibossCombat(state, dungeon, { level: depth });
    case 'encounter':
      return new CombatSetup(fightGroup(generateDungeonEncounter(state, fight.dungeon, fight.group)));
  }
}

/**
 * The map once an event is over: the hero stands on its tile, a quiet success shows what the
 * event tells of (other events or waiting fights), and the event leaves its tile unless it was a
 * merchant, who can be visited again.
 */
export function endEventUpdate(
  level: Pick<DungeonLevel, 'tiles' | 'currentTile'>,
  event: Event,
  result: EventPathResult,
): void {
  const index = tileOfEvent(level, event);
  if (index >= 0) level.currentTile = index;
  if (result.success && result.icon === null && event.revealsOnSuccess) {
    const shows =
      event.revealsOnSuccess === 'events'
        ? (t: DungeonTile) => t.content !== null
        : (t: DungeonTile) => t.combat !== null;
    for (const tile of level.tiles) if (shows(tile)) tile.revealed = true;
  }
  if (index >= 0 && !result.opensMerchant) level.tiles[index]!.content = null;
}

/** The three houses' standing, in house order. */
export function standingsOf(hero: GameState): number[] {
  return [hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep];
}

/**
 * After an event that moves the houses' standing: each house's thresholds crossed since `before`
 * take effect, and the houses that rose a step are returned for their notice.
 */
export function housesRisen(hero: GameState, before: readonly number[]): Faction[] {
  const risen: Faction[] = [];
  before.forEach((old, id) => {
    const house = createFaction(id);
    if (house.reputationStep(hero, old) > 0) risen.push(house);
  });
  return risen;
}
