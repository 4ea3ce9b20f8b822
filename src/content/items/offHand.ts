// Off-hand kinds: shields, orbs, books and relics.
import type { Equipment } from './item';
import { OffHandPiece } from './pieces';

export class WitchOrb extends OffHandPiece {
  constructor() {
    super({
      id: 915, stem: 'witchOrb', tier: 'tierI', image: 'imgWitchOrb.png', price: 200, sale: 40,
      stats: { spellpower: 1 }, effect: [['{spellpower}', 1]],
    });
  }
}

/** Healing and blood items restore a quarter more while held. */
export class EshilPhylactery extends OffHandPiece {
  constructor() {
    super({
      id: 993, stem: 'eshilPhylactery', tier: 'tierIV', image: 'imgEshilPhylactery.png', price: 500, sale: 100,
      stats: { health: 20, blood: 20 }, effect: [['{hp}', 'health'], ['{blood}', 'blood']],
    });
  }
  override get healingFactor(): number {
    return 1.25;
  }
  override get bloodFactor(): number {
    return 1.25;
  }
}

/** Off-hand kinds by id; the off-hand factory serves every other id with a `WitchOrb`. */
export const OFF_HAND_KINDS: ReadonlyMap<number, new () => Equipment> = new Map<number, new () => Equipment>([
  [915, WitchOrb],
  [993, EshilPhylactery],
]);
