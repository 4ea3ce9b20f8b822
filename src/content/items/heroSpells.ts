// The hero's spells as a fight or the character sheet lists them: the learned ones and the spell that
// the held off-hand item grants, in the hero's own order.
import type { GameState } from '../../state/gameState';
import type { Spell } from '../spells/spells';
import { OffHandPiece } from './pieces';

/** Who asks: a fight always adds the granted spell; the sheet only when it lists none of that kind. */
export type SpellListUse = 'fight' | 'sheet';

/**
 * The learned spells (level 1 or more) plus a fresh granted one, sorted by position, smallest first;
 * ties keep list order. The granted spell belongs to the returned list alone and is never saved.
 */
export function heroSpellList(state: Pick<GameState, 'spells' | 'offhand_id'>, use: SpellListUse): Spell[] {
  const list = state.spells.filter((spell) => spell.level >= 1);
  const offHand = state.offhand_id;
  const granted = offHand instanceof OffHandPiece ? offHand.grantedSpell() : null;
  if (granted && (use === 'fight' || !list.some((spell) => spell.constructor === granted.constructor)))
    list.push(granted);
  return list.sort((a, b) => a.position - b.position);
}
