// Sigil kinds of the sigil slot.
import type { Equipment } from './item';
import { SigilPiece } from './pieces';

export class TheWheel extends SigilPiece {
  constructor() {
    super({
      id: 517, stem: 'theWheel', tier: 'tierI', image: 'imgTheWheel.png', price: 250, sale: 50,
      stats: { poisonRes: -5, insanityRes: 10 }, effect: [['{insanityRes}', 'insanityRes'], ['{poisonRes}', 'poisonRes']],
    });
  }
}

/** Sigil kinds by id; the sigil factory serves every other id with a `TheWheel`. */
export const SIGIL_KINDS: ReadonlyMap<number, new () => Equipment> = new Map<number, new () => Equipment>([
  [517, TheWheel],
]);
