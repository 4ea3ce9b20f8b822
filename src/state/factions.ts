import { baseStats } from '../hero/attributes';
import { gameState } from './gameState';

export type ReputationKey = 'oberon_rep' | 'malakai_rep' | 'sagrava_rep';
export type HouseAttribute = 'strength' | 'endurance' | 'intellect' | 'willpower' | 'agility' | 'perception';

/** A faction the hero can belong to: the three noble houses and the vagrants. */
export class Faction {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The save field holding the standing with this house; null for the vagrants. */
    readonly reputationKey: ReputationKey | null,
    readonly attributes: readonly HouseAttribute[],
  ) {}
}

export function createFaction(id: number): Faction {
  switch (id) {
    case 0:
      return new Faction(0, 'HouseOberon', 'oberon_rep', ['strength', 'endurance']);
    case 1:
      return new Faction(1, 'HouseMalakai', 'malakai_rep', ['intellect', 'willpower']);
    case 2:
      return new Faction(2, 'HouseSagrava', 'sagrava_rep', ['agility', 'perception']);
    default:
      return new Faction(3, 'VagrantSociety', null, []);
  }
}

void baseStats;
void gameState;
