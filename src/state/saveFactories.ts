// What the save holds of familiars and crew, and the town event a save rebuilds.
import { TownEvent } from '../events/townEvent';
import { sharedRandom } from './random';

/** The numbers the save holds of a familiar (set in this order by the reader). */
export interface SavedFamiliar {
  id: number;
  nickname: string | null;
  level: number;
  bonusAmount: number;
  exp: number;
  expForNextLvl: number;
}

/** The numbers the save holds of a crew member. */
export interface SavedCrewMember {
  id: number;
  name: string;
  level: number;
  exp: number;
  expForNextLevel: number;
  abilityValue: number;
}

/** The kind ids a save can hold; any other id is the chaos event, as the town's factory makes it. */
export const TOWN_EVENT_KIND_COUNT = 26;
const CHAOS_TOWN_EVENT_ID = 25;

// A random draw is one of 28 numbers: the last three are Luna, Sanguinus and Umbra again, so the
// chaos event (25) is never drawn.
const RANDOM_TOWN_EVENT_DRAWS = 28;
const EXTRA_DRAW_KINDS: readonly number[] = [14, 21, 23];

/**
 * The saved town event by its kind id, straight (no story substitution, which belongs to random
 * draws); no id draws one at random. Until the town-event kinds exist, the event keeps its id.
 */
export function townEventForSave(id?: number): TownEvent {
  if (id === undefined) {
    const n = sharedRandom.nextInt(RANDOM_TOWN_EVENT_DRAWS);
    return new TownEvent(n < CHAOS_TOWN_EVENT_ID ? n : EXTRA_DRAW_KINDS[n - CHAOS_TOWN_EVENT_ID]);
  }
  return new TownEvent(id >= 0 && id < TOWN_EVENT_KIND_COUNT ? id : CHAOS_TOWN_EVENT_ID);
}
