// The dungeon's miniboss waiting on a tile: its one path is the fight.
import { events1Texts } from '../../l10n/tables/events1';
import { bareSuccess, Event, NO_CHANCE, type EventFight, type EventPathResult } from '../event';

export class MinibossEvent extends Event {
  override readonly fight: EventFight = { kind: 'miniboss' };
  constructor() {
    super('assets/imgDungeon.png', 'miniboss', events1Texts, [{ base: NO_CHANCE }], true);
  }

  // The view starts the fight instead; nothing else is resolved here.
  protected override resolve(): EventPathResult {
    return bareSuccess();
  }
}
