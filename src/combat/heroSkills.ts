// The hero's skill blows: paying a use, the power attack, the area attack and the sweep.
import type { Enemy } from '../content/creatures/enemy';
import {
  CrushingMastery2,
  HackingMastery2,
  RangedMastery2,
  SlashingMastery2,
  StabbingMastery2,
} from '../content/perks/perks';
import { UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import type { Skill } from '../content/skills/skills';
import {
  applyCritical,
  applyHeroDamage,
  defaultSkillRider,
  isMiss,
  lowSanityBonus,
  MISS,
  skillBlow,
  startHeroAction,
} from './heroHits';
import { gearInUse, gearTotal, hasPerk, weaponInHand } from './worn';

const SECOND_MASTERIES = [CrushingMastery2, SlashingMastery2, HackingMastery2, StabbingMastery2, RangedMastery2];

/** Pays one use: a use, the cooldown (shortened by luck and the eclipse) and the blood. */
export function spendSkill(state: GameState, skill: Skill): void {
  skill.usesLeft -= 1;
  let cooldown = skill.cooldown - gearTotal(state, 'skillCooldownCut');
  if (state.townEvent?.id === UMBRA_TOWN_EVENT_ID) cooldown -= 1;
  for (const gift of state.skills) {
    const chance = gift.cooldownCutChance();
    if (chance > 0 && rollChance(chance)) cooldown -= 2;
  }
  cooldown -= luckyCooldownCut(state);
  skill.currentCooldown = Math.max(0, cooldown);
  let cost = skill.bloodCost;
  if (SECOND_MASTERIES.some((kind) => hasPerk(state, kind)) && rollChance(25)) cost = 0;
  state.spendSupplies(cost);
}

/** The gloves' chances, rolled in order until one succeeds. */
function luckyCooldownCut(state: GameState): number {
  for (const piece of gearInUse(state)) {
    for (const [chance, cut] of piece.combatEffects().skillCooldownRolls ?? []) {
      if (rollChance(chance)) return cut;
    }
  }
  return 0;
}

/** The blow of the skill in the power-attack slot; a plain blow when none is assigned. */
export function powerAttack(state: GameState, enemy: Enemy): number {
  const skill = state.power_attack;
  startHeroAction(state);
  if (skill) spendSkill(state, skill);
  if (isMiss(state, enemy)) return MISS;
  const d = applyCritical(state, state.damageRange.roll(), enemy) + lowSanityBonus(state) + (skill?.blowBonus() ?? 0);
  const dealt = applyHeroDamage(state, d, enemy);
  defaultSkillRider(state, enemy, dealt);
  skill?.afterPowerBlow(skillBlow(state, enemy));
  return dealt;
}

/** Half a roll of the hero's damage, as a sweeping blow strikes; some weapons sweep whole. */
function halfRoll(state: GameState): number {
  const half = Math.floor(state.damageRange.roll() / 2);
  return weaponInHand(state)?.combatEffects().fullSweep ? 2 * half : half;
}

/** The area attack on every enemy: null for a fallen one, MISS, or the damage. */
export function areaAttackHits(state: GameState, enemies: readonly Enemy[]): (number | null)[] {
  const skill = state.area_attack;
  startHeroAction(state);
  if (skill) spendSkill(state, skill);
  return enemies.map((enemy) => {
    if (enemy.isDefeated()) return null;
    if (isMiss(state, enemy)) return MISS;
    const d =
      applyCritical(state, halfRoll(state), enemy, { extraChance: skill?.areaCritBonus() ?? 0 }) +
      Math.floor(lowSanityBonus(state) / 2) +
      (skill?.blowBonus() ?? 0);
    const dealt = applyHeroDamage(state, d, enemy);
    skill?.afterAreaBlow(skillBlow(state, enemy));
    defaultSkillRider(state, enemy, dealt);
    return dealt;
  });
}

/** The free two-target sweep: results at the two slots, null elsewhere. */
export function sweepAttackHits(
  state: GameState,
  first: number,
  second: number,
  enemies: readonly Enemy[],
): (number | null)[] {
  startHeroAction(state);
  const results: (number | null)[] = [null, null, null];
  const strike = (enemy: Enemy): number => {
    if (isMiss(state, enemy)) return MISS;
    const d = applyCritical(state, halfRoll(state), enemy) + lowSanityBonus(state);
    const dealt = applyHeroDamage(state, d, enemy);
    defaultSkillRider(state, enemy, dealt);
    return dealt;
  };
  const target = enemies[first];
  if (target) results[first] = strike(target);
  const other = enemies[second];
  if (enemies.length >= 2 && other && !other.isDefeated()) results[second] = strike(other);
  return results;
}
