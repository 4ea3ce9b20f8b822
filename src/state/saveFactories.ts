// The content factories the save reader rebuilds objects with, and what it needs of the objects.
import * as crewModule from '../content/creatures/crew';
import type { CrewMember } from '../content/creatures/crew';
import * as familiarModule from '../content/creatures/familiars';
import type { Familiar } from '../content/creatures/familiars';
import * as perkModule from '../content/perks/perks';
import type { Perk } from '../content/perks/perks';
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

type Factory<T> = (id: number) => T;

// Looked up by name so that a family still being built fails a load cleanly instead of the build.
function factoryOf<T>(module: unknown, name: string): Factory<T> {
  const candidate = (module as Record<string, unknown>)[name];
  if (typeof candidate !== 'function') throw new Error(`${name} is not available`);
  return candidate as Factory<T>;
}

export function perkForSave(id: number): Perk {
  return factoryOf<Perk>(perkModule, 'createPerk')(id);
}

/** The id a perk is saved under. */
export function perkSaveId(perk: Perk): number {
  const withSaveId = perk as unknown as { saveId?: number; id: number };
  return withSaveId.saveId ?? withSaveId.id;
}

export function familiarForSave(id: number): Familiar {
  return factoryOf<Familiar>(familiarModule, 'createFamiliar')(id);
}

/** Null when no member exists for the id (-1). */
export function crewMemberForSave(id: number): CrewMember | null {
  return factoryOf<CrewMember | null>(crewModule, 'createCrewMember')(id) ?? null;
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
