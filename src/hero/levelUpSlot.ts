// The slot a level may offer: the hero takes one more skill or one more spell.

import type { GameState } from '../state/gameState';
import type { Once } from '../town/trade';

export const NO_SLOT = -1;
export const SKILL_SLOT = 0;
export const SPELL_SLOT = 1;

/** Grants the chosen slot (none for NO_SLOT) as the level-up closes, once: a second tap on its way
 *  out would grant a second slot. False on that second tap. */
export function takeLevelUpSlot(hero: Pick<GameState, 'max_skills' | 'max_spells'>, slot: number, once: Once): boolean {
  if (!once.takeOnce()) return false;
  if (slot === SKILL_SLOT) hero.max_skills += 1;
  else if (slot === SPELL_SLOT) hero.max_spells += 1;
  return true;
}
