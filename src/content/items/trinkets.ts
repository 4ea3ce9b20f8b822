// Trinket kinds of the trinket slot.
import type { Equipment } from './item';
import { TrinketPiece } from './pieces';

/** Healing potions heal a quarter more while worn. */
export class NeedleAndThread extends TrinketPiece {
  constructor() {
    super({ id: 807, stem: 'needleAndThread', tier: 'tierI', image: 'imgNeedleAndThread.png', price: 250, sale: 50, effect: 'fixed' });
  }
  override get healingFactor(): number {
    return 1.25;
  }
}

/** Healing potions heal half again as much while worn. */
export class PanaceaPearl extends TrinketPiece {
  constructor() {
    super({ id: 847, stem: 'panaceaPearl', tier: 'tierII', image: 'imgPanaceaStone.png', price: 400, sale: 80, effect: 'fixed' });
  }
  override get healingFactor(): number {
    return 1.5;
  }
}

/** Miniboss and monster-hunt contracts pay a quarter more while worn. */
export class WantedPoster extends TrinketPiece {
  constructor() {
    super({ id: 821, stem: 'wantedPoster', tier: 'tierI', image: 'imgWantedPoster.png', price: 300, sale: 60, effect: 'fixed' });
  }
  override get huntingPayFactor(): number {
    return 1.25;
  }
}

/** Every enemy takes 1 more damage at the start of its turn while worn. */
export class SunDisc extends TrinketPiece {
  constructor() {
    super({ id: 859, stem: 'sunDisc', tier: 'tierII', image: 'imgSunDisk.png', price: 400, sale: 80, effect: 'fixed' });
  }
}

/** Trinket kinds by id; the trinket factory serves every other id with a `SunDisc`. */
export const TRINKET_KINDS: ReadonlyMap<number, new () => Equipment> = new Map<number, new () => Equipment>([
  [807, NeedleAndThread],
  [821, WantedPoster],
  [847, PanaceaPearl],
  [859, SunDisc],
]);
