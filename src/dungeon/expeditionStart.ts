// What the hero's record sets out with as an expedition's level opens.
import type { GameState } from '../state/gameState';

/** The first weapon in hand, the hunger full, the familiar not yet fed and the arena open again. */
export function startExpedition(state: GameState): void {
  state.activeWeaponIndex = 0;
  state.hungerPoints = state.maxHungerPoints();
  state.familiar_fed = false;
  state.arena_complete = false;
}
