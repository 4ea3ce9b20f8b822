// One place on the world map, handed to the dungeon screen as the level it enters.

/** The caravan's number among the map locations. */
export const CARAVAN_NUMBER = 99;

export interface DungeonLocation {
  readonly name: string;
  /** Marker picture. */
  readonly icon: string;
  readonly description: string;
  /** The dungeon level that the next run enters. */
  readonly level: number;
  /** 1 to 9 for the dungeons, 99 for the caravan. */
  readonly number: number;
  readonly experienceReward: number;
  readonly goldReward: number;
  readonly open: boolean;
  readonly difficultyLabel: string;
  /** Picture at the top of the details panel. */
  readonly background: string;
  /** Opaque RGB colour of the wall cells on the dungeon's map. */
  readonly wallColour: number;
}
