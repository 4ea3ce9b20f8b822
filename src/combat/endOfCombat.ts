// Keeping the hero's numbers honest around a fight: the weapon swap and the reset at its end.
import type { Weapon } from '../content/items/item';
import type { BaseStats } from '../hero/attributes';
import type { GameState } from '../state/gameState';
import { DeathMark, MidnightWaltz, ShadowMeld } from '../state/skills';
import { DEATH_MARK_ICON, heroSkill } from './heroHits';
import { MIDNIGHT_WALTZ_ICON } from './heroSkills';

export const SHADOW_MELD_ICON = 'assets/imgShadowStrike.png';

/** Puts a weapon's bonuses on the hero (sign 1) or takes them off (sign -1). */
function wieldBonuses(state: GameState, weapon: Weapon, sign: 1 | -1): void {
  state.damageRange.max += sign * weapon.damage.max;
  state.damageRange.min += sign * weapon.damage.min;
  state.spellpower += sign * weapon.spellpower;
  state.critical += sign * weapon.critical;
  state.evasion += sign * weapon.evasion;
  state.extra_dmg_human += sign * weapon.extraDamageVsHuman;
  state.extra_dmg_undead += sign * weapon.extraDamageVsUndead;
  state.extra_dmg_beast += sign * weapon.extraDamageVsBeast;
  state.extra_dmg_dark += sign * weapon.extraDamageVsEldritch;
  state.extra_dmg_muata += sign * weapon.extraDamageVsVampire;
  state.addStrength(sign * weapon.strength);
  state.addEndurance(sign * weapon.endurance, { alsoCurrent: false });
  state.addAgility(sign * weapon.agility);
  state.addPerception(sign * weapon.perception);
  state.addIntellect(sign * weapon.intellect);
  state.addWillpower(sign * weapon.willpower, { alsoCurrent: false });
}

/** Target 1 takes up the main weapon, target 2 the second; any other target does nothing. */
export function swapWeapon(state: GameState, target: number): void {
  if (target !== 1 && target !== 2) return;
  const index = target - 1;
  const other = 1 - index;
  if (state.weaponSlots[state.activeWeaponIndex] === state.weaponSlots[index]) return;
  state.activeWeaponIndex = index;
  const putAway = state.weaponSlots[other];
  if (putAway) wieldBonuses(state, putAway, -1);
  const taken = state.weaponSlots[index];
  if (taken) wieldBonuses(state, taken, 1);
}

function removeIcon(state: GameState, icon: string): void {
  const at = state.statusIcons.indexOf(icon);
  if (at >= 0) state.statusIcons.splice(at, 1);
}

/** Takes back what the skills of the moment lent the hero. */
export function clearFightFlags(state: GameState): void {
  state.itemCooldown = 0;
  state.heroCritLanded = false;
  state.aspectActive = false;
  state.heroMuted = false;
  state.enemyCritLanded = false;
  state.vampiricTouchActive = false;
  if (state.deathMarkActive) {
    state.deathMarkActive = false;
    state.critical -= heroSkill(state, DeathMark)?.critChance ?? 0;
    removeIcon(state, DEATH_MARK_ICON);
  }
  if (state.shadowMeldActive) {
    state.shadowMeldActive = false;
    const meld = heroSkill(state, ShadowMeld);
    state.evasion -= meld?.evaBonus ?? 0;
    state.retreat_chance -= meld?.retreatChanceBonus ?? 0;
    removeIcon(state, SHADOW_MELD_ICON);
  }
  if (state.midnightWaltzActive) {
    state.midnightWaltzActive = false;
    const waltz = heroSkill(state, MidnightWaltz);
    state.armor -= waltz?.armBonus ?? 0;
    state.resistance -= waltz?.resBonus ?? 0;
    removeIcon(state, MIDNIGHT_WALTZ_ICON);
  }
}

/**
 * The end of every fight: flags cleared, the main weapon in hand, the numbers of the set-up back.
 * Dungeon fights (no title) keep regeneration and wounds running into the next steps.
 */
export function endCombatReset(state: GameState, startStats: BaseStats, { titled }: { titled: boolean }): void {
  clearFightFlags(state);
  if (state.activeWeaponIndex !== 0) swapWeapon(state, 1);
  state.restoreBaseStats(startStats, { keepCounters: !titled });
}
