// Heroes the browser walks load from a stored slot.
import { ArcAttack, LaceratingStrike } from '../src/content/skills/skills';
import { NetherBolt } from '../src/content/spells/spells';
import type { GameState } from '../src/state/gameState';

/** The first spell, a power attack for the long press and an area attack for the swipe. */
export function learnFightingMoves(state: GameState): void {
  state.spells.find((spell) => spell instanceof NetherBolt)!.level = 1;
  const strike = state.skills.find((skill) => skill instanceof LaceratingStrike)!;
  strike.level = 1;
  state.power_attack = strike;
  const arc = state.skills.find((skill) => skill instanceof ArcAttack)!;
  arc.level = 1;
  state.area_attack = arc;
}
