import { misc2Texts } from '../l10n/misc2';
import { rollChance } from '../state/random';
import type { GameState } from '../state/gameState';

// Numbers worked out from the stored ones each time they are read, so that combat, events and the
// hero screens all apply the same rule.

const LUNA_PATH_ID = 1;
const RESISTANCE_CAP = 85;
const LUNA_RESISTANCE_BONUS = 15;
const VETERAN_LEVEL = 12;

function onLuna(hero: GameState): boolean {
  return hero.path_id === LUNA_PATH_ID;
}

/** What the lunar path adds to every resistance while the mind is above its maximum. */
export function lunaResistanceBonus(hero: GameState): number {
  return onLuna(hero) && hero.sanity > 10 ? LUNA_RESISTANCE_BONUS : 0;
}

function effectiveResistance(hero: GameState, stored: number): number {
  return Math.min(stored + lunaResistanceBonus(hero), RESISTANCE_CAP);
}

export function effectiveInsanityResistance(hero: GameState): number {
  return effectiveResistance(hero, hero.insanity_res);
}

export function effectivePoisonResistance(hero: GameState): number {
  return effectiveResistance(hero, hero.poison_res);
}

export function effectiveDebuffResistance(hero: GameState): number {
  return effectiveResistance(hero, hero.debuff_res);
}

export function effectiveBleedingResistance(hero: GameState): number {
  return effectiveResistance(hero, hero.bleeding_res);
}

/** Added to both armour and resistance while sanity is low. */
export function beastArmorResistanceBonus(hero: GameState): number {
  const sanity = hero.sanity;
  let bonus: number;
  if (hero.player_level >= VETERAN_LEVEL) bonus = sanity < 3 ? 2 : sanity < 5 ? 1 : 0;
  else bonus = sanity < 3 ? 1 : 0;
  if (sanity < 5) for (const perk of hero.perks) bonus += perk.lowSanityGuard;
  if (bonus > 0 && onLuna(hero)) bonus -= 1;
  return bonus;
}

/** Added to both ends of the damage range and to spellpower while sanity is low. */
export function beastDamageBonus(hero: GameState): number {
  const sanity = hero.sanity;
  let bonus = sanity < 3 ? 3 : sanity < 5 ? 2 : sanity < 7 ? 1 : 0;
  if (bonus > 0 && onLuna(hero)) bonus -= 1;
  return bonus;
}

/** Taken off both critical and evasion while sanity is low. */
export function beastCritEvasionPenalty(hero: GameState): number {
  const sanity = hero.sanity;
  const veteran = hero.player_level >= VETERAN_LEVEL;
  if (sanity < 3) return veteran ? 15 : 12;
  if (sanity < 5) return veteran ? 12 : 8;
  if (sanity < 7) return veteran ? 8 : 4;
  return 0;
}

/** The name of the present sanity state, in the language in force at the call. */
export function sanityStateTitle(hero: GameState): string {
  const sanity = hero.sanity;
  if (sanity >= 9) return misc2Texts.sanityLucid;
  if (sanity >= 7) return misc2Texts.sanityShaken;
  if (sanity >= 5) return misc2Texts.sanityPsychotic;
  if (sanity >= 3) return misc2Texts.sanityDelirious;
  return misc2Texts.sanityBeastUnleashed;
}

/** A steady mind always passes; below 6 the chance is 40 % plus 10 % per point of sanity. */
export function rollSanityCheck(hero: GameState): boolean {
  if (hero.sanity >= 6) return true;
  return rollChance(40 + 10 * hero.sanity);
}
