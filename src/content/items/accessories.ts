// Accessory kinds of the two accessory slots.
import { AccessoryType, type Equipment } from './item';
import { AccessoryPiece } from './pieces';

export class LeatherHelmet extends AccessoryPiece {
  constructor() {
    super({
      id: 708, stem: 'leatherHelmet', tier: 'tierI', image: 'imgLeatherHelmet.png', price: 125, sale: 25,
      accessoryType: AccessoryType.head, stats: { health: 3, critReduction: 2 },
      effect: [['{hp}', 'health'], ['{critReduction}', 2]],
    });
  }
}

/** Declares no slot kind, so it can be worn beside any accessory. Healing potions heal more. */
export class AlchemistMask extends AccessoryPiece {
  constructor() {
    super({
      id: 751, stem: 'alchemistMask', tier: 'tierII', image: 'imgAlchemistHeadger.png', price: 200, sale: 40,
      stats: { poisonRes: 15 }, effect: [['{poisonRes}', 'poisonRes']],
    });
  }
  /** Worn on the head or the hands, healing items restore a tenth more. */
  override get healingFactor(): number {
    return 1.1;
  }
}

/** Accessory kinds by id; the accessory factory serves every other id with a `LeatherHelmet`. */
export const ACCESSORY_KINDS: ReadonlyMap<number, new () => Equipment> = new Map<number, new () => Equipment>([
  [708, LeatherHelmet],
  [751, AlchemistMask],
]);
