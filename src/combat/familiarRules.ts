// What each familiar does in a fight.
import {
  AngryGoat,
  BlackCat,
  BlindCrow,
  DeathHound,
  EvilEye,
  GreenAsp,
  ParasiticWorm,
  PestilentRat,
  ShadowImp,
  TrappedSoul,
  TwilightBat,
  WingedGargoyle,
  type Familiar,
} from '../content/creatures/familiars';

/**
 * Names effects instead of creatures, so fight code can branch on a role without knowing the
 * familiar classes.
 */
export type FamiliarRole =
  | 'stun'
  | 'mute'
  | 'bleed'
  | 'poison'
  | 'sunderWeapon'
  | 'sunderSight'
  | 'sunderArmour'
  | 'strikeHealing'
  | 'abilityHealing'
  | 'cooldownReset'
  | 'usesRestore'
  | 'sanity';

/**
 * Searched from the top with instanceof, and the first match wins: a subclass with a role of its
 * own would have to stand before its parent.
 */
const ROLES: ReadonlyArray<readonly [abstract new (...args: never[]) => Familiar, FamiliarRole]> = [
  [AngryGoat, 'stun'],
  [TwilightBat, 'mute'],
  [WingedGargoyle, 'bleed'],
  [GreenAsp, 'poison'],
  [PestilentRat, 'sunderWeapon'],
  [EvilEye, 'sunderSight'],
  [DeathHound, 'sunderArmour'],
  [BlackCat, 'strikeHealing'],
  [TrappedSoul, 'abilityHealing'],
  [ShadowImp, 'cooldownReset'],
  [BlindCrow, 'usesRestore'],
  [ParasiticWorm, 'sanity'],
];

/** The familiar's part in a fight; null without a familiar. */
export function familiarRole(familiar: Familiar | null): FamiliarRole | null {
  if (!familiar) return null;
  // A familiar that is not listed gives null too, just like having none.
  return ROLES.find(([kind]) => familiar instanceof kind)?.[1] ?? null;
}
