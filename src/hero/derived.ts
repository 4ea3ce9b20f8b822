import { misc2Texts } from '../l10n/misc2';
import { rollChance } from '../state/random';

// Numbers worked out from the stored ones each time they are read, so that combat, events and the
// hero screens all apply the same rule.

/** What of the record they are worked out from; named here, as the record itself reads them. */
interface HeroMind {
  readonly path_id: number;
  readonly sanity: number;
  readonly player_level: number;
  readonly insanity_res: number;
  readonly poison_res: number;
  readonly debuff_res: number;
  readonly bleeding_res: number;
  readonly perks: readonly { readonly lowSanityGuard: number }[];
}

const LUNA_PATH_ID = 1;
const RESISTANCE_CAP = 85;
const LUNA_RESISTANCE_BONUS = 15;
const VETERAN_LEVEL = 12;

function onLuna(hero: HeroMind): boolean {
  return hero.path_id === LUNA_PATH_ID;
}

/** What the lunar path adds to every resistance while the mind is above its maximum. */
export function lunaResistanceBonus(hero: HeroMind): number {
  return onLuna(hero) && hero.sanity > 10 ? LUNA_RESISTANCE_BONUS : 0;
}

function effectiveResistance(hero: HeroMind, stored: number): number {
  return Math.min(stored + lunaResistanceBonus(hero), RESISTANCE_CAP);
}

export function effectiveInsanityResistance(hero: HeroMind): number {
  return effectiveResistance(hero, hero.insanity_res);
}

export function effectivePoisonResistance(hero: HeroMind): number {
  return effectiveResistance(hero, hero.poison_res);
}

export function effectiveDebuffResistance(hero: HeroMind): number {
  return effectiveResistance(hero, hero.debuff_res);
}

export function effectiveBleedingResistance(hero: HeroMind): number {
  return effectiveResistance(hero, hero.bleeding_res);
}

/** Added to both armour and resistance while sanity is low. */
export function beastArmorResistanceBonus(hero: HeroMind): number {
  const sanity = hero.sanity;
  let bonus: number;
  if (hero.player_level >= VETERAN_LEVEL) bonus = sanity < 3 ? 2 : sanity < 5 ? 1 : 0;
  else bonus = sanity < 3 ? 1 : 0;
  if (sanity < 5) for (const perk of hero.perks) bonus += perk.lowSanityGuard;
  if (bonus > 0 && onLuna(hero)) bonus -= 1;
  return bonus;
}

/** Added to both ends of the damage range and to spellpower while sanity is low. */
export function beastDamageBonus(hero: HeroMind): number {
  const sanity = hero.sanity;
  let bonus = sanity < 3 ? 3 : sanity < 5 ? 2 : sanity < 7 ? 1 : 0;
  if (bonus > 0 && onLuna(hero)) bonus -= 1;
  return bonus;
}

/** Taken off both critical and evasion while sanity is low. */
export function beastCritEvasionPenalty(hero: HeroMind): number {
  const sanity = hero.sanity;
  const veteran = hero.player_level >= VETERAN_LEVEL;
  if (sanity < 3) return veteran ? 15 : 12;
  if (sanity < 5) return veteran ? 12 : 8;
  if (sanity < 7) return veteran ? 8 : 4;
  return 0;
}

/** The name of the present sanity state, in the language in force at the call. */
export function sanityStateTitle(hero: HeroMind): string {
  const sanity = hero.sanity;
  if (sanity >= 9) return misc2Texts.sanityLucid;
  if (sanity >= 7) return misc2Texts.sanityShaken;
  if (sanity >= 5) return misc2Texts.sanityPsychotic;
  if (sanity >= 3) return misc2Texts.sanityDelirious;
  return misc2Texts.sanityBeastUnleashed;
}

/** A steady mind always passes; below 6 the chance is 40 % plus 10 % per point of sanity. */
export function rollSanityCheck(hero: HeroMind): boolean {
  if (hero.sanity >= 6) return true;
  return rollChance(40 + 10 * hero.sanity);
}
