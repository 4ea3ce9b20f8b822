// Keeping the hero's numbers honest around a fight: the weapon swap and the reset at its end.
import { RegeneratingVitae } from '../content/perks/perks';
import { gemKindOf } from '../content/items/gems';
import type { Weapon } from '../content/items/item';
import type { BaseStats } from '../hero/attributes';
import { addWeaponNumbers } from '../hero/equip';
import type { GameState } from '../state/gameState';
import { clearStatus, removeAll } from './icons';
import { gearTotal, hasPerk } from './worn';

/** Puts a weapon's bonuses on the hero (sign 1) or takes them off (sign -1). */
function wieldBonuses(state: GameState, weapon: Weapon, sign: 1 | -1): void {
  addWeaponNumbers(state, weapon, sign);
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

const REGEN_ICONS = ['assets/imgDevilTongue.png', 'assets/imgDevilTongueExtract.png'];

/** The bonuses that last one round: each kind takes back its own. */
export function takeBackRoundBonuses(state: GameState): void {
  for (const skill of state.skills) skill.atRoundEnd(state);
}

/** What heals or drains at each round's end: worn pieces, regeneration, an armour gem, a desperate perk. */
export function roundHealing(state: GameState): void {
  state.vampiricTouchActive = false;
  clearStatus(state, 'vampiricTouch');
  state.addHp(gearTotal(state, 'roundHeal'));
  state.addSupplies(gearTotal(state, 'roundBlood'));
  if (state.regenSteps < 1) {
    for (const icon of REGEN_ICONS) removeAll(state.statusIcons, icon);
  } else {
    state.addHp(state.regenAmount);
    state.regenSteps -= 1;
  }
  const gem = state.armor_id?.gem ? gemKindOf(state.armor_id.gem) : null;
  if (gem?.stone === 'topaz' && gem.grade !== 'chipped') state.addHp(gem.grade === 'flawless' ? 2 : 1);
  if (state.sanity < 5 && hasPerk(state, RegeneratingVitae)) state.addHp(2);
}

/** Clears the fight's flags and takes back what the skills of the moment lent the hero. */
export function clearFightFlags(state: GameState): void {
  state.itemCooldown = 0;
  state.heroCritLanded = false;
  state.aspectActive = false;
  state.heroMuted = false;
  state.enemyCritLanded = false;
  state.vampiricTouchActive = false;
  for (const skill of state.skills) skill.atFightEnd(state);
}

/**
 * The end of every fight: flags cleared, the main weapon in hand, the numbers of the set-up back.
 * Dungeon fights (no title) keep regeneration and wounds running into the next steps.
 */
export function endCombatReset(
  state: GameState,
  startStats: BaseStats,
  { titled, report = console.error }: { titled: boolean; report?: (error: unknown) => void },
): void {
  // Two guarded blocks: a failure in one leaves the other to run.
  try {
    clearFightFlags(state);
  } catch (error) {
    report(error);
  }
  try {
    if (state.activeWeaponIndex !== 0) swapWeapon(state, 1);
    state.restoreBaseStats(startStats, { keepCounters: !titled });
  } catch (error) {
    report(error);
  }
}

/** A fight ended by hand (the browser tests' shortcut) leaves the hero as a real loss would: no
 *  health after a defeat, no sanity after madness. */
export function endFightByHand(
  hero: Pick<GameState, 'hp' | 'sanity'>,
  outcome: 'victory' | 'defeat' | 'madness' | 'retreat',
): void {
  if (outcome === 'defeat') hero.hp = 0;
  if (outcome === 'madness') hero.sanity = 0;
}
