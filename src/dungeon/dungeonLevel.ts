// One generated dungeon level as the dungeon screen holds it, in a field of its state; the rules of
// the level take the level (or any holder of its fields), so they run without a screen.
import type { CombatSetup } from '../combat/combatSetup';
import {
  CaretakerCrew,
  CutpurseCrew,
  FarseerCrew,
  HuskCrew,
  LorekeeperCrew,
  SmugglerCrew,
  TrackerCrew,
  type CrewMember,
} from '../content/creatures/crew';
import type { Item } from '../content/items/item';
import type { Event } from '../events/event';
import type { DungeonLocation } from './dungeonLocation';

/** One cell of a level's map. */
export class DungeonTile {
  revealed: boolean;
  /** A fight waiting on the tile. */
  combat: CombatSetup | null = null;
  /** An event waiting on the tile. */
  content: Event | null = null;
  /** The floor picture drawn under the content while textured tiles are on. */
  image: string | null;

  constructor({ revealed = false, image = null }: { revealed?: boolean; image?: string | null } = {}) {
    this.revealed = revealed;
    this.image = image;
  }
}

/** The first party member of each trade the dungeon knows, or none. */
export interface DungeonParty {
  caretaker: CrewMember | null;
  cutpurse: CrewMember | null;
  farseer: CrewMember | null;
  husk: CrewMember | null;
  lorekeeper: CrewMember | null;
  tracker: CrewMember | null;
  smuggler: CrewMember | null;
}

export interface DungeonLevel extends DungeonParty {
  location: DungeonLocation;
  /** Tiles in row-major order: index = row × columns + column. */
  tiles: DungeonTile[];
  wallFlags: boolean[];
  gridColumns: number;
  /** -1 on the final level, which has no way back. */
  entranceTile: number;
  /** -2 until placed. */
  exitTile: number;
  currentTile: number;
  keyTile: number;
  keyTaken: boolean;
  goldTile: number;
  treasureGold: number;
  itemTile: number;
  treasureItem: Item | null;
  heartOfTheVoidTile: number;
  loreTile: number;
  memoryStoneTile: number;
  scriptureTile: number;
  bossLevel: boolean;
  bossSpeechShown: boolean;
  bossLevelTitle: string | null;
  bossLevelIntro: string | null;
  enemiesKilled: number;
  translocationCooldown: number;
}

export const NO_EXIT_YET = -2;

/** Steps between two tiles of a grid of `columns`, walls aside. */
export function tileDistance(a: number, b: number, columns: number): number {
  return Math.abs(Math.floor(a / columns) - Math.floor(b / columns)) + Math.abs((a % columns) - (b % columns));
}

/** The fields of a level before it is built. */
export function emptyDungeonLevel(location: DungeonLocation): DungeonLevel {
  return {
    location,
    tiles: [],
    wallFlags: [],
    gridColumns: 5,
    entranceTile: 0,
    exitTile: NO_EXIT_YET,
    currentTile: 0,
    keyTile: -1,
    keyTaken: false,
    goldTile: -1,
    treasureGold: 0,
    itemTile: -1,
    treasureItem: null,
    heartOfTheVoidTile: -1,
    loreTile: -1,
    memoryStoneTile: -1,
    scriptureTile: -1,
    bossLevel: false,
    bossSpeechShown: false,
    bossLevelTitle: null,
    bossLevelIntro: null,
    enemiesKilled: 0,
    translocationCooldown: 0,
    ...partyOf([]),
  };
}

/** The first member of each trade in the ship crew. */
export function partyOf(crew: readonly (CrewMember | null)[]): DungeonParty {
  const first = (trade: abstract new (...args: never[]) => CrewMember) => crew.find((m) => m instanceof trade) ?? null;
  return {
    caretaker: first(CaretakerCrew),
    cutpurse: first(CutpurseCrew),
    farseer: first(FarseerCrew),
    husk: first(HuskCrew),
    lorekeeper: first(LorekeeperCrew),
    tracker: first(TrackerCrew),
    smuggler: first(SmugglerCrew),
  };
}
