// The lasting harm enemies lay on the hero; every entry point gives the hero a resistance roll first.
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { gearHas, gearTotal } from './worn';

export const HERO_MUTE_ICON = 'assets/imgMute.png';

/** Stacks that land on a hero who already carries `current`: a second dose adds half, rounded up. */
function stacked(n: number, current: number): number {
  return current >= n ? Math.ceil(n * 0.5) : n;
}

export function addHeroBleeding(state: GameState, n: number): void {
  if (rollChance(state.effectiveBleedingResistance())) return;
  const given = stacked(n - gearTotal(state, 'bleedingCut'), state.bleedingTurns);
  // A ring never heals a wound through this.
  state.bleedingTurns += Math.max(0, given);
}

export function addHeroPoison(state: GameState, n: number): void {
  if (rollChance(state.effectivePoisonResistance())) return;
  const given = stacked(n - gearTotal(state, 'poisonCut'), state.poisonTurns);
  state.poisonTurns += Math.max(0, given);
}

/**
 * Whether the caller shall lower the hero's numbers for this debuff. A debuff already on the hero
 * is refused without a roll unless it stacks.
 */
export function tryApplyDebuff(state: GameState, ability: EnemyAbility, { stackable = false } = {}): boolean {
  const icon = ability.icon;
  const present = state.statusIcons.includes(icon);
  if (present && !stackable) return false;
  if (rollChance(state.effectiveDebuffResistance())) return false;
  if (!present) state.statusIcons.push(icon);
  return true;
}

export function tryMuteHero(state: GameState, chance: number): void {
  if (!rollChance(chance)) return;
  if (rollChance(state.effectiveDebuffResistance())) return;
  state.heroMuted = true;
  if (!state.statusIcons.includes(HERO_MUTE_ICON)) state.statusIcons.push(HERO_MUTE_ICON);
}

export function inflictSanityLoss(state: GameState, chance: number, { value = 1 } = {}): void {
  if (!rollChance(chance) || gearHas(state, 'sanityWard')) return;
  if (rollChance(state.effectiveInsanityResistance())) return;
  state.reduceSanityAllowZero(value);
}
