// Body armour kinds.
import type { Equipment } from './item';
import { ArmorPiece } from './pieces';

export class HermitVest extends ArmorPiece {
  constructor() {
    super({
      id: 404, stem: 'hermitVest', tier: 'tierI', image: 'imgHermitVest.png', price: 200, sale: 40,
      stats: { health: 3, spellpower: 1 }, effect: [['{hp}', 'health'], ['{spellpower}', 1]],
    });
  }
}

/** Armour kinds by id; the armour factory serves every other id with a `HermitVest`. */
export const ARMOR_KINDS: ReadonlyMap<number, new () => Equipment> = new Map<number, new () => Equipment>([
  [404, HermitVest],
]);
