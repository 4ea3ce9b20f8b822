// The combat screen's small rules: which panel is which, the insight rule, the round line, the
// Defend panel's numbers and the swipe's second slot.
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';

/** Panels of the action menu. */
export const SPELL_PANEL = 0;
export const ITEM_PANEL = 1;
export const SKILL_PANEL = 2;
export const DEFEND_PANEL = 4;

/** The tutorial flag that is set once the first fight has ended. */
export const FIRST_FIGHT_FLAG = 3;

/** Rounds of study before an enemy's card opens: bosses take longer. */
export function insightRounds(boss: boolean): number {
  return boss ? 6 : 4;
}

/** Why the card is not open yet, and how many rounds remain. */
export function insightHintText(boss: boolean, round: number, firstFightOver: boolean): string {
  const left = insightRounds(boss) - round;
  const key = left === 1 ? 'bestiaryInsightNeededSingular' : 'bestiaryInsightNeededPlural';
  const text = fillPlaceholders(misc3Texts.lookupText(key), [['{turns}', left]]);
  return firstFightOver ? text : text + misc3Texts.lookupText('bestiaryInsightTutorialTip');
}

export function combatTurnText(round: number): string {
  return fillPlaceholders(misc3Texts.lookupText('combatTurn'), [['{round}', round]]);
}

/** The Defend panel's numbers: they grow every eight levels, to 5 armour and 10 critical points. */
export function defendBonuses(level: number): { armBonus: number; critReduction: number } {
  const steps = Math.floor(level / 8);
  return { armBonus: Math.min(steps + 1, 5), critReduction: Math.min(steps + 5, 10) };
}

/** The sweep's second slot for a horizontal swipe on `slot`, or null when there is none. */
export function sweepPartner(slot: number, slots: number, movedRight: boolean): number | null {
  if (slot === 0 || slot === 2) return slot < slots && slots >= 2 ? 1 : null;
  if (movedRight) return slots >= 3 ? 2 : null;
  return slots >= 2 ? 0 : null;
}

