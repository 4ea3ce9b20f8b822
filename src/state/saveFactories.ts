// The content factories the save reader rebuilds objects with, and what it needs of the objects.
import * as crewModule from '../content/creatures/crew';
import type { CrewMember } from '../content/creatures/crew';
import * as familiarModule from '../content/creatures/familiars';
import type { Familiar } from '../content/creatures/familiars';
import * as perkModule from '../content/creatures/perks';
import type { Perk } from '../content/creatures/perks';
import { drawnTownEvent, savedTownEvent, type TownEvent } from '../events/townEvent';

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
/**
 * The saved town event by its kind id, straight (no story substitution, which belongs to random
 * draws); no id draws one at random.
 */
export function townEventForSave(id?: number): TownEvent {
  return id === undefined ? drawnTownEvent() : savedTownEvent(id);
}
