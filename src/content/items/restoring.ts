// The amount rules of the restoring items and the small changes several kinds share.
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import { CaretakerApprentice } from '../perks/perks';
import { AlchemistMask } from './accessories';
import { EshilPhylactery } from './offHand';
import { NeedleAndThread, PanaceaPearl } from './trinkets';


/** Multiplies and rounds up; each step of the rules rounds before the next. */
function boost(amount: number, factor: number): number {
  return Math.ceil(amount * factor);
}

/**
 * The hp a healing item restores: `withPerk` replaces `base` for the caretaker's apprentice, then
 * the trinket, the mask and the phylactery each raise it in turn.
 */
export function healingAmount(state: GameState, base: number, withPerk: number): number {
  let amount = state.perks.some((perk) => perk instanceof CaretakerApprentice) ? withPerk : base;
  if (state.trinket_id instanceof NeedleAndThread) amount = boost(amount, 1.25);
  else if (state.trinket_id instanceof PanaceaPearl) amount = boost(amount, 1.5);
  if (state.head_id instanceof AlchemistMask || state.hands_id instanceof AlchemistMask) amount = boost(amount, 1.1);
  if (state.offhand_id instanceof EshilPhylactery) amount = boost(amount, 1.25);
  return amount;
}

/** The blood a blood item restores: only the phylactery raises it. */
export function bloodAmount(state: GameState, base: number): number {
  return state.offhand_id instanceof EshilPhylactery ? boost(base, 1.25) : base;
}

/** A new regeneration replaces a running one. */
export function startRegeneration(state: GameState, amount: number): void {
  state.regenAmount = amount;
  state.regenSteps = 5;
}

interface Refreshable {
  usesLeft: number;
  usesPerCombat: number;
  currentCooldown: number;
}

/** Restores the fight's own uses (not the extra uses from equipment) and clears cooldowns. */
export function refreshUses(list: readonly Refreshable[]): void {
  for (const entry of list) {
    if (entry.usesLeft < entry.usesPerCombat) entry.usesLeft = entry.usesPerCombat;
    if (entry.currentCooldown > 0) entry.currentCooldown = 0;
  }
}

// The two kinds that grow the hero for good also raise the expedition snapshot, so the restore on
// the way back to town keeps the growth.
export function growBlood(state: GameState): void {
  state.supplies += 1;
  state.max_supplies += 1;
  if (baseStats) baseStats.maxBlood += 1;
}

export function growHealth(state: GameState): void {
  state.hp += 1;
  state.max_hp += 1;
  if (baseStats) baseStats.maxHealth += 1;
}
