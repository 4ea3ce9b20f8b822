// What the hero wears and holds, as the fight rules read it.
import type { CombatEffects, Gear, Item, Weapon } from '../content/items/item';
import type { Perk } from '../content/perks/perks';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';

type NumericEffect = {
  [K in keyof CombatEffects]-?: CombatEffects[K] extends number | undefined ? K : never;
}[keyof CombatEffects];
type FlagEffect = {
  [K in keyof CombatEffects]-?: CombatEffects[K] extends boolean | undefined ? K : never;
}[keyof CombatEffects];

/** The weapon in hand, or null. */
export function weaponInHand(state: GameState): Weapon | null {
  return state.weaponSlots[state.activeWeaponIndex] ?? null;
}

/** The worn pieces and the weapon in hand. */
export function gearInUse(state: GameState): Gear[] {
  const gear: (Gear | null)[] = [
    state.armor_id,
    state.head_id,
    state.hands_id,
    state.offhand_id,
    state.trinket_id,
    state.feet_id,
    weaponInHand(state),
  ];
  return gear.filter((piece): piece is Gear => piece !== null);
}

/** The sum of one number over every piece in use. */
export function gearTotal(state: GameState, effect: NumericEffect): number {
  let total = 0;
  for (const piece of gearInUse(state)) total += piece.combatEffects()[effect] ?? 0;
  return total;
}

/** One roll per piece that has this chance; true at the first that succeeds. */
export function gearRoll(state: GameState, effect: NumericEffect): boolean {
  return gearInUse(state).some((piece) => {
    const chance = piece.combatEffects()[effect] ?? 0;
    return chance > 0 && rollChance(chance);
  });
}

export function gearHas(state: GameState, effect: FlagEffect): boolean {
  return gearInUse(state).some((piece) => piece.combatEffects()[effect] === true);
}

type PerkKind = abstract new (...args: never[]) => Perk;

/** Whether a consumable of this kind has its lasting effect on the hero. */
export function itemEffectActive(state: GameState, kind: abstract new (...args: never[]) => Item): boolean {
  return state.activeItemEffects.some((item) => item instanceof kind);
}

/** The exact perk kind: a second rank does not count as its first. */
export function hasPerk(state: GameState, kind: PerkKind): boolean {
  return state.perks.some((perk) => perk.constructor === kind);
}
