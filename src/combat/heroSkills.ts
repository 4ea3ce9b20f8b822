// The hero's skill blows: paying a use, the power attack, the area attack and the sweep.
import type { Enemy } from '../content/creatures/enemy';
import {
  ArcaneAnathema, CrushingMastery2, HackingMastery2, RangedMastery2, SlashingMastery2, StabbingMastery2,
} from '../content/perks/perks';
import { UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import {
  AppliedVenom, ArcAttack, ArmorShredder, ConfusingManeuver, DarkWhirlwind, LaceratingStrike, MidnightWaltz,
  PiercingTechnique, SoulRend, SupernaturalDexterity, WeaponBreaker, type Skill,
} from '../content/skills/skills';
import {
  applyCritical, applyHeroDamage, defaultSkillRider, heroSkill, isMiss, lowSanityBonus, MISS, startHeroAction,
} from './heroHits';
import { addIconOnce } from './icons';
import { gearInUse, gearTotal, hasPerk, weaponInHand } from './worn';

export const MIDNIGHT_WALTZ_ICON = 'assets/imgWhirlwindDance.png';
const SECOND_MASTERIES = [CrushingMastery2, SlashingMastery2, HackingMastery2, StabbingMastery2, RangedMastery2];

/** Pays one use: a use, the cooldown (shortened by luck and the eclipse) and the blood. */
export function spendSkill(state: GameState, skill: Skill): void {
  skill.usesLeft -= 1;
  let cooldown = skill.cooldown - gearTotal(state, 'skillCooldownCut');
  if (state.townEvent?.id === UMBRA_TOWN_EVENT_ID) cooldown -= 1;
  const dexterity = heroSkill(state, SupernaturalDexterity);
  if (dexterity && dexterity.level > 0 && rollChance(dexterity.triggerChance)) cooldown -= 2;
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


function muteTurns(state: GameState, base: number): number {
  return hasPerk(state, ArcaneAnathema) ? base + 1 : base;
}

/** The blow of the skill in the power-attack slot; a plain blow when none is assigned. */
export function powerAttack(state: GameState, enemy: Enemy): number {
  const skill = state.power_attack;
  startHeroAction(state);
  if (skill) spendSkill(state, skill);
  if (isMiss(state, enemy)) return MISS;
  let d = applyCritical(state, state.damageRange.roll(), enemy) + lowSanityBonus(state);
  if (skill instanceof WeaponBreaker || skill instanceof ArmorShredder || skill instanceof SoulRend) d += skill.dmgBonus;
  const dealt = applyHeroDamage(state, d, enemy);
  defaultSkillRider(state, enemy, dealt);
  if (skill instanceof WeaponBreaker) {
    if (addIconOnce(enemy.statusIcons, skill.image)) {
      enemy.damage.decreaseBoth(skill.dmgPenalty);
      enemy.critical -= skill.critPenalty;
    }
  } else if (skill instanceof SoulRend) {
    if (rollChance(skill.muteChance)) enemy.applyMute(muteTurns(state, 2));
    if (addIconOnce(enemy.statusIcons, skill.image)) enemy.spellResistance -= skill.sResPenalty;
  } else if (skill instanceof LaceratingStrike) {
    enemy.addBleeding(skill.bleedingDmg, state);
    if (addIconOnce(enemy.statusIcons, skill.image)) enemy.bleedingResistance -= skill.resPenalty;
  } else if (skill instanceof ArmorShredder) {
    enemy.fortified = false;
    if (addIconOnce(enemy.statusIcons, skill.image)) enemy.armour -= skill.armPenalty;
  } else if (skill instanceof AppliedVenom) {
    enemy.addPoison(skill.poisonDmg, state);
    if (addIconOnce(enemy.statusIcons, skill.image)) enemy.poisonResistance -= skill.resPenalty;
  }
  return dealt;
}

/** Half a roll of the hero's damage, as a sweeping blow strikes; some weapons sweep whole. */
function halfRoll(state: GameState): number {
  const half = Math.floor(state.damageRange.roll() / 2);
  return weaponInHand(state)?.combatEffects().fullSweep ? 2 * half : half;
}

function areaRider(state: GameState, skill: Skill | null, enemy: Enemy): void {
  if (skill instanceof PiercingTechnique) {
    if (!enemy.statusIcons.includes(skill.image) && rollChance(skill.triggerChance)) {
      enemy.armour -= skill.armPenalty;
      enemy.statusIcons.push(skill.image);
    }
  } else if (skill instanceof ConfusingManeuver) {
    if (rollChance(skill.stunChance)) enemy.applyStun(1);
    else enemy.applyMute(muteTurns(state, 1));
  } else if (skill instanceof DarkWhirlwind) {
    state.addHp(skill.heal);
  } else if (skill instanceof MidnightWaltz) {
    state.midnightWaltzActive = true;
    if (!state.statusIcons.includes(MIDNIGHT_WALTZ_ICON)) {
      state.statusIcons.push(MIDNIGHT_WALTZ_ICON);
      state.armor += skill.armBonus;
      state.resistance += skill.resBonus;
    }
  }
}

/** The area attack on every enemy: null for a fallen one, MISS, or the damage. */
export function areaAttackHits(state: GameState, enemies: readonly Enemy[]): (number | null)[] {
  const skill = state.area_attack;
  startHeroAction(state);
  if (skill) spendSkill(state, skill);
  return enemies.map((enemy) => {
    if (enemy.isDefeated()) return null;
    if (isMiss(state, enemy)) return MISS;
    const arc = skill instanceof ArcAttack ? skill : null;
    let d = applyCritical(state, halfRoll(state), enemy, { extraChance: arc?.critBonus ?? 0 })
      + Math.floor(lowSanityBonus(state) / 2);
    if (arc) d += arc.dmgBonus;
    const dealt = applyHeroDamage(state, d, enemy);
    areaRider(state, skill, enemy);
    defaultSkillRider(state, enemy, dealt);
    return dealt;
  });
}

/** The free two-target sweep: results at the two slots, null elsewhere. */
export function sweepAttackHits(state: GameState, first: number, second: number, enemies: readonly Enemy[]): (number | null)[] {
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
