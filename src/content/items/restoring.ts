// The amount rules of the restoring items and the small changes several kinds share.
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import type { Equipment } from './item';

/** Multiplies and rounds up; each step of the rules rounds before the next. A factor of 1 is no step. */
function boost(amount: number, factor: number): number {
  return factor === 1 ? amount : Math.ceil(amount * factor);
}

/**
 * The hp a healing item restores: `withPerk` replaces `base` for the caretaker's apprentice, then
 * the trinket, the mask and the phylactery each raise it in turn.
 */
export function healingAmount(state: GameState, base: number, withPerk: number): number {
  let amount = state.perks.some((perk) => perk.trainedHealer) ? withPerk : base;
  amount = boost(amount, healingFactorOf(state.trinket_id));
  // The head and the hands count once between them.
  const accessory = [state.head_id, state.hands_id].find((piece) => healingFactorOf(piece) !== 1) ?? null;
  amount = boost(amount, healingFactorOf(accessory));
  return boost(amount, healingFactorOf(state.offhand_id));
}

/** The blood a blood item restores: only the phylactery raises it. */
export function bloodAmount(state: GameState, base: number): number {
  return boost(base, state.offhand_id?.bloodFactor ?? 1);
}

function healingFactorOf(piece: Equipment | null): number {
  return piece?.healingFactor ?? 1;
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
