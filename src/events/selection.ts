// Which event a dungeon tile gets: a miniboss roll, then the dungeon's own region, then the
// general pool that every dungeon shares. Each region catalogue exports its pool and is listed in
// REGION_POOLS below; a region with nothing listed yet gives a general event instead.
import { MinibossBounty } from '../content/bounties/bounty';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { random, type Event } from './event';
import type { EventContext, EventFactory } from './eventFactory';
import {
  CabalGroupEvent,
  OrderPatrolEvent,
  SkeletonTraderEvent,
  SlaverCampEvent,
  TravelingAlchemistEvent,
  TravelingMerchantEvent,
  WanderingSageEvent,
  WeaponDwellersEvent,
} from './catalogue/general1';
import {
  ShrineSanguinusEvent,
  ShrineSilentKingEvent,
  StrangeAnimalEvent,
  SundialEvent,
  TownPortalEvent,
  TrapEvent,
  TreasureTroveEvent,
  TwinMoonsEvent,
} from './catalogue/general2';
import {
  BanditEvent,
  BardEvent,
  BatSwarmEvent,
  BlindOracleEvent,
  MalakaiScholarEvent,
  OberonPatrolEvent,
  RodentFeastEvent,
  SagravaAgentEvent,
} from './catalogue/general3';
import {
  BattlefieldEvent,
  BloodyRemainsEvent,
  HungerEvent,
  MysticPondEvent,
  OldChestEvent,
  OldLaboratoryEvent,
  RingEvent,
  ShrineDarkEvent,
  ShrineLunaEvent,
} from './catalogue/general4';
import { MinibossEvent } from './catalogue/miniboss';
import { DUNGEON_1_POOL } from './catalogue/dungeon1';
import { DUNGEON_2_POOL } from './catalogue/dungeon2';
import { DUNGEON_3_POOL } from './catalogue/dungeon3';
import { DUNGEON_4_POOL } from './catalogue/dungeon4';
import { DUNGEON_5_POOL } from './catalogue/dungeon5';
import { DUNGEON_6_POOL } from './catalogue/dungeon6';
import { DUNGEON_7_POOL } from './catalogue/dungeon7';
import { DUNGEON_8_POOL } from './catalogue/dungeon8';
import { DUNGEON_9_POOL } from './catalogue/dungeon9';

/** The patrol entry: a trap after the story's turn in dungeon 6, else the Order (odd) or the Cabal (even). */
function patrolEntry({ hero, dungeon }: EventContext): Event {
  if (hero.epic_quests_complete[4] === 1) return new TrapEvent();
  return dungeon % 2 === 1 ? new OrderPatrolEvent() : new CabalGroupEvent();
}

/** Alphabetical by key stem, then the patrol entry. */
export const GENERAL_POOL: readonly EventFactory[] = [
  () => new BanditEvent(),
  () => new BardEvent(),
  () => new BatSwarmEvent(),
  () => new BattlefieldEvent(),
  () => new BlindOracleEvent(),
  () => new BloodyRemainsEvent(),
  () => new HungerEvent(),
  () => new MalakaiScholarEvent(),
  () => new MysticPondEvent(),
  () => new OberonPatrolEvent(),
  () => new OldChestEvent(),
  () => new OldLaboratoryEvent(),
  () => new RingEvent(),
  () => new RodentFeastEvent(),
  () => new SagravaAgentEvent(),
  () => new ShrineDarkEvent(),
  () => new ShrineLunaEvent(),
  () => new ShrineSanguinusEvent(),
  () => new ShrineSilentKingEvent(),
  ({ hero }) => new SkeletonTraderEvent(hero),
  () => new SlaverCampEvent(),
  () => new StrangeAnimalEvent(),
  () => new SundialEvent(),
  () => new TownPortalEvent(),
  () => new TrapEvent(),
  () => new TravelingAlchemistEvent(),
  ({ hero }) => new TravelingMerchantEvent(hero),
  () => new TreasureTroveEvent(),
  () => new TwinMoonsEvent(),
  () => new WanderingSageEvent(),
  () => new WeaponDwellersEvent(),
  patrolEntry,
];

/** Deep in dungeon 6 the region's own events share the tiles with these general ones only. */
const DEEP_DUNGEON_6_POOL: readonly EventFactory[] = [
  () => new BloodyRemainsEvent(),
  () => new HungerEvent(),
  () => new HungerEvent(),
  () => new OldChestEvent(),
  () => new OldLaboratoryEvent(),
  () => new RodentFeastEvent(),
  () => new SlaverCampEvent(),
  () => new TrapEvent(),
  () => new TrapEvent(),
  () => new TrapEvent(),
  () => new WeaponDwellersEvent(),
  () => new CabalGroupEvent(),
  () => new CabalGroupEvent(),
  () => new CabalGroupEvent(),
];

/** Dungeons 1 to 6 have twelve regional events, 7 to 9 eight. */
export function regionPoolSize(dungeon: number): number {
  return dungeon <= 6 ? 12 : 8;
}

/** The region catalogues' pools by dungeon; a catalogue joins with one line here. */
const REGION_POOLS: ReadonlyArray<readonly [number, readonly EventFactory[]]> = [
  [1, DUNGEON_1_POOL],
  [2, DUNGEON_2_POOL],
  [3, DUNGEON_3_POOL],
  [4, DUNGEON_4_POOL],
  [5, DUNGEON_5_POOL],
  [6, DUNGEON_6_POOL],
  [7, DUNGEON_7_POOL],
  [8, DUNGEON_8_POOL],
  [9, DUNGEON_9_POOL],
];

const regionPools = new Map<number, readonly EventFactory[]>();

/** A region catalogue's events for dungeon `dungeon`, in pool order. */
export function registerEventPool(dungeon: number, factories: readonly EventFactory[]): void {
  if (dungeon < 1 || dungeon > 9) throw new RangeError(`No region pool for dungeon ${dungeon}`);
  if (factories.length > regionPoolSize(dungeon))
    throw new RangeError(`Dungeon ${dungeon} has ${regionPoolSize(dungeon)} regional events, not ${factories.length}`);
  regionPools.set(dungeon, factories);
}

/** The registered pool of a region; empty until its catalogue registers. */
export function regionPool(dungeon: number): readonly EventFactory[] {
  return regionPools.get(dungeon) ?? [];
}

function registerRegionPools(): void {
  regionPools.clear();
  for (const [dungeon, pool] of REGION_POOLS) registerEventPool(dungeon, pool);
}
registerRegionPools();

/** Undoes registrations made by a test: the catalogues' own pools again. */
export function resetEventPoolsForTests(): void {
  registerRegionPools();
}

function pick(pool: readonly EventFactory[], context: EventContext): Event {
  const factory = pool[random(pool.length)] ?? GENERAL_POOL[0]!;
  return factory(context);
}

/** The region's event, or a general one while that region has none registered. */
function fromRegion(context: EventContext): Event {
  const pool = regionPool(context.dungeon);
  return pool.length > 0 ? pick(pool, context) : pick(GENERAL_POOL, context);
}

/** 0 below level 2, else 8; +5 when the first miniboss bounty the hero holds is for this dungeon. */
export function minibossChance(hero: GameState, dungeon: number): number {
  let chance = hero.player_level < 2 ? 0 : 8;
  const first = hero.bounties.find((b) => b instanceof MinibossBounty);
  if (first && first.dungeonId === dungeon) chance += 5;
  return chance;
}

let forcedStem: string | null = null;

/** End-to-end tests only: every event tile gets the general or regional event of this key stem (null: as usual). */
export function forceEventForTests(stem: string | null): void {
  forcedStem = stem;
}

function forced(context: EventContext): Event | null {
  if (forcedStem === null) return null;
  for (const pool of [GENERAL_POOL, ...regionPools.values()]) {
    for (const make of pool) {
      const event = make(context);
      if (event.stem === forcedStem) return event;
    }
  }
  return null;
}

/** A new event for a tile of dungeon `dungeon`; reads the record and changes nothing. */
export function createDungeonEvent(dungeon: number, hero: GameState): Event {
  const context = { hero, dungeon };
  const test = forced(context);
  if (test) return test;
  if (rollChance(minibossChance(hero, dungeon))) return new MinibossEvent();
  if (dungeon === 6 && (hero.dungeon_levels[5] ?? 0) > 10) {
    return rollChance(40) ? fromRegion(context) : pick(DEEP_DUNGEON_6_POOL, context);
  }
  const regionChance = dungeon < 7 ? 33 : 25;
  if (rollChance(regionChance) && dungeon >= 1 && dungeon <= 9) return fromRegion(context);
  return pick(GENERAL_POOL, context);
}
