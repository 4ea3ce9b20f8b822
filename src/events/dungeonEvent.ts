// Dungeon events as the map sees them: a picture for the revealed tile and the texts of its
// notice. Until the event catalogue with its paths exists, every event tile holds a quiet
// battlefield that the hero looks over and passes.
import { events1Texts } from '../l10n/tables/events1';

export class DungeonEvent {
  constructor(
    /** The picture a revealed event tile shows. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

/** A new event for a tile of dungeon `dungeonNumber`. */
export function createDungeonEvent(_dungeonNumber: number): DungeonEvent {
  return new DungeonEvent('assets/imgBattlefieldEvent.png', events1Texts.battlefieldEventTitle, events1Texts.battlefieldEventDescription);
}
