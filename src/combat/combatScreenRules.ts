// The combat screen's small rules: which panel is which, the insight rule, the round line, the
// Defend panel's numbers and the swipe's second slot.
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import type { Enemy } from '../content/creatures/enemy';
import { HuntingFalcon, RebelMilitia } from '../content/creatures/enemies/dungeon1';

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

export const RESISTANCE_FLAG = 4;
export const FEEDING_FLAG = 10;
export const EVASION_FLAG = 11;

/** The keys of the menu entries and the Feed button that the coach marks point at. */
export const TUTORIAL_KEYS = {
  spells: 'combat-spells',
  skills: 'combat-skills',
  items: 'combat-items',
  retreat: 'combat-retreat',
  feed: 'combat-feed',
} as const;

export type CombatTutorial = 'basics' | 'resistance' | 'evasion';

/** The tutorial key of an enemy's panel, lit by the coach mark about that enemy. */
export function foeTutorialKey(slot: number): string {
  return `combat-foe-${slot}`;
}

/** The kind of enemy each enemy tutorial is about. */
const FOE_KIND = { resistance: RebelMilitia, evasion: HuntingFalcon } as const;

/** The slot of the enemy a resistance or evasion mark is about, or -1. */
export function tutorialFoeSlot(tutorial: CombatTutorial, enemies: readonly Enemy[]): number {
  const kind = tutorial === 'basics' ? null : FOE_KIND[tutorial];
  return kind ? enemies.findIndex((enemy) => enemy instanceof kind) : -1;
}

/** The one tutorial a fight opens with, if any: the basics until the first fight ends, then the enemies' own. */
export function combatTutorialFor(enemies: readonly Enemy[], flags: readonly number[]): CombatTutorial | null {
  if (!flags[FIRST_FIGHT_FLAG]) return 'basics';
  if (!flags[RESISTANCE_FLAG] && enemies.some((enemy) => enemy instanceof FOE_KIND.resistance)) return 'resistance';
  if (!flags[EVASION_FLAG] && enemies.some((enemy) => enemy instanceof FOE_KIND.evasion)) return 'evasion';
  return null;
}
