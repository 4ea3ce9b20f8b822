// The dungeon's miniboss waiting on a tile: its one path is the fight.
import { bareSuccess, NO_CHANCE, type EventFight, type EventPathResult } from '../event';
import { CatalogueEvent } from './catalogueEvent';

export class MinibossEvent extends CatalogueEvent {
  override readonly fight: EventFight = { kind: 'miniboss' };
  constructor() {
    super('assets/imgDungeon.png', 'miniboss', [{ base: NO_CHANCE }], true);
  }

  // The view starts the fight instead; nothing else is resolved here.
  protected override resolve(): EventPathResult {
    return bareSuccess();
  }
}
