// What one step through a dungeon costs and brings: poison, bleeding, regeneration, starvation,
// the blood the step uses, and the small recoveries of a step onto a tile not yet seen.
import type { CrewMember } from '../content/creatures/crew';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { NocturnalSerenity } from '../content/skills/skills';
import { WORN } from './wornPieces';

export interface StepTickOptions {
  /** The target tile was revealed before this step: no healing and no sanity rolls. */
  onRevealedTile?: boolean;
  caretaker?: CrewMember | null;
}

/** Moves the hero's timed states on by one step; never kills. */
export function dungeonStepTick(state: GameState, husk: CrewMember | null, options: StepTickOptions = {}): void {
  const { onRevealedTile = false, caretaker = null } = options;
  if (state.poisonTurns > 0) {
    state.reduceHp(1);
    state.poisonTurns -= 1;
  }
  if (state.bleedingTurns > 0) {
    state.reduceHp(1);
    if (rollChance(33)) state.spendSupplies(1);
    state.bleedingTurns -= 1;
  }
  if (state.regenSteps > 0) {
    state.addHp(state.regenAmount);
    state.regenSteps -= 1;
  } else if (state.regenSteps === 0 && state.regenAmount > 0) {
    state.regenAmount = 0;
  }
  if (state.supplies < 1) {
    if (state.hp > 1 && onRevealedTile) state.reduceHp(2 * (Math.floor(state.player_level / 10) + 1));
    if (state.sanity > 1 && rollChance(20)) state.reduceSanityAllowZero(1);
    return;
  }
  const saver = state.perks.find((p) => p.stepBloodSaveChance > 0);
  const saved =
    (saver !== undefined && rollChance(saver.stepBloodSaveChance)) ||
    (husk !== null && rollChance(husk.abilityValue)) ||
    (state.offhand_id?.id === WORN.brokenStoneMog && rollChance(40));
  if (!saved) state.supplies -= 1;
  if (onRevealedTile) return;
  if (state.poisonTurns === 0 && state.bleedingTurns === 0) {
    let amount = state.perks.some((p) => p.wanderersHealing) ? 3 : 2;
    if (caretaker !== null && rollChance(caretaker.abilityValue)) amount += 1;
    state.addHp(amount);
  }
  const trinket = state.trinket_id?.id;
  if ((trinket === WORN.silvermoonNecklace || trinket === WORN.stylishSnuffbox) && rollChance(5)) state.addSanity(1);
  const night = state.skills[9];
  if (night instanceof NocturnalSerenity && night.level > 0 && rollChance(night.restorationChance)) state.addSanity(1);
}
