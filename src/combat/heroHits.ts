// Every blow the hero lands: the per-action upkeep, dodge, critical, armour and the on-hit rules.
import { DamageRange } from '../content/damageRange';
import type { Enemy } from '../content/creatures/enemy';
import {
  ArcaneEye,
  ArcaneEye2,
  BestialClaws,
  BloodMage,
  CrushingMastery,
  DarkPact,
  DarknessIncarnate,
  DeathDoor,
  Gnosis,
  HackingMastery,
  HeavyHanded,
  Inquisitor,
  KillingFrenzy,
  LunarSage,
  OccultScholar,
  RangedMastery,
  RuthlessKiller,
  SadisticTendencies,
  SlashingMastery,
  Spellbreaker,
  Spellweaver,
  StabbingMastery,
  Vanquisher,
  VenomAssassin,
  ArcaneAnathema,
  type Perk,
} from '../content/perks/perks';
import { gemKindOf } from '../content/items/gems';
import { WeaponType, type Weapon } from '../content/items/item';
import { AquaVitae, LunarDrops, LunarGrass } from '../content/items/plainItems';
import type { GameState } from '../state/gameState';
import { rollChance, sharedRandom } from '../state/random';
import { DeathMark, type Skill, type SkillBlow } from '../content/skills/skills';
import { AspectWolf, type Spell } from '../content/spells/spells';
import { addIconOnce, DEATH_MARK_ICON, hasStatus } from './icons';
import { gearInUse, gearTotal, hasPerk, itemEffectActive, weaponInHand } from './worn';

export const MISS = -1;
export { DEATH_MARK_ICON };
const MUTE_ICON = 'assets/imgMute.png';
const DEFEND_ICON = 'assets/imgDefend.png';
const FORMATION_ICON = 'assets/imgBattleFormation.png';
const MAIM_ICON = 'assets/imgMaim.png';
const CRIPPLE_ICON = 'assets/imgCripple.png';
const INTENSE_CASTING_ICON = 'assets/imgIntenseCasting.png';

type Kind<T> = abstract new (...args: never[]) => T;

/** Turns of a mute the hero lays from `base`: one more with the arcane anathema. */
export function muteTurns(state: GameState, base: number): number {
  return hasPerk(state, ArcaneAnathema) ? base + 1 : base;
}

/** A blow of the hero's on `enemy`, as a skill's rule sees it. */
export function skillBlow(state: GameState, enemy: Enemy): SkillBlow {
  return { hero: state, enemy, muteTurns: (base) => muteTurns(state, base) };
}

// Finds the hero's skill or spell of one kind: where a rule asks for that one kind's numbers.
export function heroSkill<T extends Skill>(state: GameState, kind: Kind<T>): T | null {
  return (state.skills.find((skill) => skill instanceof kind) as T | undefined) ?? null;
}

export function heroSpell<T extends Spell>(state: GameState, kind: Kind<T>): T | null {
  return (state.spells.find((spell) => spell instanceof kind) as T | undefined) ?? null;
}

function shielded(enemy: Enemy): boolean {
  return enemy.statusIcons.includes(DEFEND_ICON) || enemy.statusIcons.includes(FORMATION_ICON);
}

/** The upkeep every hero action runs once: flags cleared, the hero's wounds tick, cooldowns fall. */
export function startHeroAction(state: GameState): void {
  state.heroCritLanded = false;
  state.heroMuted = false;
  const mute = state.statusIcons.indexOf(MUTE_ICON);
  if (mute >= 0) state.statusIcons.splice(mute, 1);
  if (state.poisonTurns > 0) {
    state.hp -= state.poisonTurns;
    state.poisonTurns -= 1;
  }
  if (state.bleedingTurns > 0) {
    state.spendSupplies(state.bleedingTurns);
    state.hp -= state.bleedingTurns;
    state.bleedingTurns -= 1;
  }
  if (state.itemCooldown > 0) state.itemCooldown -= 1;
  for (const spell of state.spells) if (spell.currentCooldown > 0) spell.currentCooldown -= 1;
  for (const skill of state.skills) if (skill.currentCooldown > 0) skill.currentCooldown -= 1;
}

/** Damage a blow gains from a mind at its edge; the lunar path softens it. */
export function lowSanityBonus(state: GameState): number {
  const s = state.sanity;
  let bonus = s <= 2 ? 3 : s <= 4 ? 2 : s <= 6 ? 1 : 0;
  if (bonus > 0 && state.path_id === 1) bonus -= 1;
  return bonus;
}

/** Whether the enemy dodges; `spell` is set for a spell blow. */
export function isMiss(state: GameState, enemy: Enemy, { spell = null }: { spell?: Spell | null } = {}): boolean {
  let c = enemy.stunTurns > 0 ? 0 : enemy.evasion;
  if (itemEffectActive(state, AquaVitae)) c -= 15;
  const weapon = weaponInHand(state);
  if (weapon && (spell !== null) === (weapon.weaponType === WeaponType.magic)) c -= weapon.antiEvasion;
  if (spell) {
    c -= spell.dodgeCut();
    if (hasPerk(state, ArcaneEye2)) c -= 25;
    else if (hasPerk(state, ArcaneEye)) c -= 15;
  } else if (state.default_attack) {
    c -= state.default_attack.dodgeCut();
  }
  return rollChance(c);
}

/** What a mind at its edge takes off the hero's critical chance and dodge: more from level 12 on. */
export function lowSanityPenalty(state: GameState): number {
  const s = state.sanity;
  const high = state.player_level >= 12;
  if (s <= 2) return high ? 15 : 12;
  if (s <= 4) return high ? 12 : 8;
  if (s <= 6) return high ? 8 : 4;
  return 0;
}

/** The damage after a possible critical hit; a pending death mark is spent by the roll. */
export function applyCritical(state: GameState, damage: number, enemy: Enemy, { extraChance = 0 } = {}): number {
  if (shielded(enemy)) return damage;
  const marked = hasStatus(state, 'deathMark');
  let chance = extraChance + state.critical - lowSanityPenalty(state);
  if (chance > 60 && !marked) chance = 60;
  let result = damage;
  if (rollChance(chance)) {
    let m = (sharedRandom.nextInt(4) + 15) / 10;
    const weapon = weaponInHand(state);
    if (weapon && weapon.critDamageMultiplier > 0) m += weapon.critDamageMultiplier - 1;
    for (const skill of state.skills) m += skill.critMultiplierBonus();
    if (marked) m += heroSkill(state, DeathMark)?.critMult ?? 0;
    m += critMultiplierBonus(state);
    state.heroCritLanded = true;
    let d = Math.floor(damage * m);
    if (hasPerk(state, SadisticTendencies) && rollChance(25)) state.addSanity(1);
    if (hasPerk(state, HeavyHanded)) d = Math.floor(d * 1.1);
    if (hasPerk(state, BestialClaws) && state.sanity < 5) d = Math.floor(d * 1.25);
    const cuts = weapon?.combatEffects().criticalCuts;
    if (cuts) {
      enemy.spellResistance -= cuts.spellResistance ?? 0;
      enemy.debuffResistance -= cuts.debuffResistance ?? 0;
      enemy.armour -= cuts.armour ?? 0;
    }
    result = d;
  }
  for (const skill of state.skills) skill.afterCriticalRoll(state);
  return result;
}

/**
 * What worn pieces add to a critical multiplier. The two accessory slots give one bonus between
 * them, the smaller (the rogue's gloves outrank the assassin's); body armour adds its own.
 */
function critMultiplierBonus(state: GameState): number {
  const isAccessory = (piece: unknown): boolean => piece === state.head_id || piece === state.hands_id;
  const gloves = [state.head_id, state.hands_id]
    .map((piece) => piece?.combatEffects().critMultiplierBonus ?? 0)
    .filter((bonus) => bonus > 0);
  let bonus = gloves.length > 0 ? Math.min(...gloves) : 0;
  for (const piece of gearInUse(state)) {
    if (!isAccessory(piece)) bonus += piece.combatEffects().critMultiplierBonus ?? 0;
  }
  return bonus;
}

const MASTERY: ReadonlyMap<WeaponType, Kind<Perk>> = new Map<WeaponType, Kind<Perk>>([
  [WeaponType.mace, CrushingMastery],
  [WeaponType.sword, SlashingMastery],
  [WeaponType.axe, HackingMastery],
  [WeaponType.dagger, StabbingMastery],
  [WeaponType.ranged, RangedMastery],
]);

/** The weapon's extra damage against this enemy, after its on-hit effects. */
export function bonusDamageAgainst(state: GameState, weapon: Weapon, enemy: Enemy): number {
  const byType: Partial<Record<Enemy['type'], number>> = {
    undead: weapon.extraDamageVsUndead,
    eldritch: weapon.extraDamageVsEldritch,
    human: weapon.extraDamageVsHuman,
    beast: weapon.extraDamageVsBeast,
    vampire: weapon.extraDamageVsVampire,
  };
  let b = (byType[enemy.type] ?? 0) + weapon.onHit(enemy, state);
  for (const piece of gearInUse(state)) {
    const chance = piece.combatEffects().instantKillChance ?? 0;
    if (chance > 0 && !enemy.boss && rollChance(chance)) enemy.hp = 0;
  }
  try {
    weaponMarks(state, weapon, enemy);
  } catch (error) {
    console.error(error);
    return b;
  }
  try {
    gemOnHit(state, weapon, enemy);
  } catch (error) {
    console.error(error);
    return b;
  }
  if (enemy.bleedingStacks > 0) b += gearTotal(state, 'bonusVsBleeding');
  if (enemy.poisonStacks > 0) b += gearTotal(state, 'bonusVsPoisoned');
  return b;
}

/** The first of the weapon's maim, stagger and cripple chances that it has. */
function weaponMarks(state: GameState, weapon: Weapon, enemy: Enemy): void {
  if (weapon.maimChance >= 1) {
    if (
      !enemy.statusIcons.includes(MAIM_ICON) &&
      rollChance(weapon.maimChance) &&
      !rollChance(enemy.debuffResistance)
    ) {
      enemy.statusIcons.push(MAIM_ICON);
      enemy.armour -= 2;
    }
  } else if (weapon.staggerChance > 0) {
    if (rollChance(weapon.staggerChance)) enemy.applyMute(muteTurns(state, 1));
  } else if (weapon.crippleChance > 0) {
    if (
      !enemy.statusIcons.includes(CRIPPLE_ICON) &&
      rollChance(weapon.crippleChance) &&
      !rollChance(enemy.debuffResistance)
    ) {
      enemy.statusIcons.push(CRIPPLE_ICON);
      const f = enemy.boss ? 0.8 : 0.67;
      enemy.damage.max = Math.floor(enemy.damage.max * f);
      enemy.damage.min = Math.floor(enemy.damage.min * f);
      enemy.critical = Math.floor(enemy.critical * (enemy.boss ? 0.8 : 0.5));
    }
  }
}

function gemOnHit(state: GameState, weapon: Weapon, enemy: Enemy): void {
  const gem = weapon.gem ? gemKindOf(weapon.gem) : null;
  if (!gem || gem.grade === 'chipped') return;
  const flawless = gem.grade === 'flawless';
  if (gem.stone === 'emerald' && rollChance(flawless ? 25 : 20)) enemy.addPoison(flawless ? 4 : 3, state);
  if (gem.stone === 'ruby' && rollChance(flawless ? 25 : 20)) enemy.addBleeding(flawless ? 4 : 3, state);
}

/** Takes a blow's damage from the enemy after weapon bonus, multipliers and armour; at least 1. */
export function applyHeroDamage(state: GameState, damage: number, enemy: Enemy): number {
  let d = damage;
  const weapon = weaponInHand(state);
  if (weapon) {
    d += bonusDamageAgainst(state, weapon, enemy);
    const mastery = MASTERY.get(weapon.weaponType);
    if (mastery && hasPerk(state, mastery)) d = Math.floor(d * 1.1);
  }
  const states: [boolean, Kind<Perk>][] = [
    [enemy.poisonStacks > 0, VenomAssassin],
    [enemy.bleedingStacks > 0, RuthlessKiller],
    [enemy.muteTurns > 0, Inquisitor],
    [enemy.statusIcons.length > 0, Spellbreaker],
  ];
  for (const [holds, perk] of states) {
    if (holds && hasPerk(state, perk)) d = Math.floor(d * 1.15);
  }
  if (state.hp < state.max_hp * 0.4 && hasPerk(state, KillingFrenzy)) d = Math.floor(d * 1.25);
  // One piece against one kind, the first that applies.
  if (gearInUse(state).some((piece) => piece.combatEffects().bonusAgainst === enemy.type)) d = Math.floor(d * 1.15);

  // A weapon that passes armour meets spell resistance instead.
  d = weapon?.combatEffects().ignoresArmour ? Math.max(1, d - enemy.spellResistance) : throughArmour(state, d, enemy);

  if (enemy.barrierCharges > 0) {
    enemy.barrierCharges -= 1;
  } else {
    for (const spell of state.spells) spell.onHeroBlowLanded(state);
    state.addHp(gearTotal(state, 'hitHeal'));
    enemy.hp = Math.max(0, enemy.hp - d);
  }
  // A spiked hide costs the striker; the death check after the action handles a fall.
  if (enemy.abilityTwo?.hurtsStriker()) state.hp -= enemy.abilityValueTwo;
  if (enemy.isDefeated()) killRewards(state, enemy, { weaponRewards: true });
  return d;
}

/** The blow after the enemy's armour: at least 1, and negative armour adds to it. */
function throughArmour(state: GameState, damage: number, enemy: Enemy): number {
  const armour = enemy.armour;
  const weapon = weaponInHand(state);
  const ignored =
    armour >= 1 &&
    ((hasPerk(state, Vanquisher) && rollChance(10)) ||
      (weapon !== null && weapon.pierceChance >= 1 && rollChance(weapon.pierceChance)));
  if (ignored) return Math.max(1, damage);
  let a = armour;
  if (armour > 0 && hasStatus(state, 'aspectWolf')) {
    a = Math.max(0, armour - (heroSpell(state, AspectWolf)?.piercing ?? 0));
  }
  return damage - a > 0 ? damage - a : 1;
}

/** What felling an enemy gives back: pieces bound to its kind, and for a weapon blow the weapon's own. */
function killRewards(state: GameState, enemy: Enemy, { weaponRewards }: { weaponRewards: boolean }): void {
  for (const piece of gearInUse(state)) {
    const reward = piece.combatEffects().killReward;
    if (!reward) continue;
    if (reward.against !== undefined ? reward.against !== enemy.type : !weaponRewards) continue;
    if (reward.hp) state.addHp(reward.hp);
    if (reward.blood) state.addSupplies(reward.blood);
    if (reward.resetCooldowns) {
      for (const skill of state.skills) skill.currentCooldown = 0;
      for (const spell of state.spells) spell.currentCooldown = 0;
    }
  }
}

/** The assigned default-attack skill's effect after a blow that dealt `damage`. */
export function defaultSkillRider(state: GameState, enemy: Enemy, damage: number): void {
  state.default_attack?.afterDefaultBlow(skillBlow(state, enemy), damage);
}

/** One plain weapon blow: the damage dealt, or MISS. */
export function weaponAttack(state: GameState, enemy: Enemy, { skipUpkeep = false } = {}): number {
  if (!skipUpkeep) startHeroAction(state);
  if (isMiss(state, enemy)) return MISS;
  const d =
    applyCritical(state, state.damageRange.roll(), enemy) +
    lowSanityBonus(state) +
    (state.default_attack?.landedBlowBonus() ?? 0);
  const dealt = applyHeroDamage(state, d, enemy);
  if (dealt > 0) defaultSkillRider(state, enemy, dealt);
  return dealt;
}

const SCHOOL_PERKS: Readonly<Record<Spell['school'], Kind<Perk> | null>> = {
  blood: BloodMage,
  occult: OccultScholar,
  dark: DarknessIncarnate,
  lunar: LunarSage,
  primal: null,
};

/** One spell blow: the damage, MISS, or null for a fallen target or a spell without damage. */
export function computeHeroHit(state: GameState, spell: Spell, enemy: Enemy): number | null {
  if (enemy.isDefeated() || !spell.damageRange) return null;
  if (isMiss(state, enemy, { spell })) return MISS;
  if (hasPerk(state, Gnosis) && rollChance(25)) {
    enemy.armour -= 2;
    enemy.spellResistance -= 2;
    addIconOnce(enemy.statusIcons, INTENSE_CASTING_ICON);
  }
  const k = spell.hitsAll ? 3 : 2;
  const range = new DamageRange(spell.damageRange.min, spell.damageRange.max);
  range.increaseBoth(Math.floor(state.spellpower / k));
  const b = lowSanityBonus(state);
  if (b > 0) range.increaseBoth(Math.floor(b / k));
  let o = range.roll() + spell.bonusAgainst(enemy);
  if (state.hp < state.max_hp * 0.4 && hasPerk(state, DeathDoor)) o = Math.floor(o * 1.25);
  const schoolPerk = SCHOOL_PERKS[spell.school];
  if (schoolPerk && hasPerk(state, schoolPerk)) o = Math.floor(o * 1.15);
  for (const piece of gearInUse(state)) if (piece.combatEffects().spellSchoolDamage === spell.school) o += 2;

  let chance = gearTotal(state, 'spellCritChance');
  if (hasPerk(state, DarkPact)) chance += 10;
  if (itemEffectActive(state, LunarDrops)) chance += 5;
  else if (itemEffectActive(state, LunarGrass)) chance += 10;
  if (rollChance(chance) && !shielded(enemy)) {
    o = Math.floor(o * 1.5);
    state.heroCritLanded = true;
  }

  const r = enemy.spellResistance;
  const weapon = weaponInHand(state);
  if (r >= 1 && hasPerk(state, Spellweaver) && rollChance(10)) {
    if (o < 0) o = 1;
  } else if (r >= 1 && weapon && weapon.magicPierceChance >= 1 && rollChance(weapon.magicPierceChance)) {
    if (o < 1) o = 1;
  } else {
    o = Math.max(1, o - r);
  }
  if (spell.takesNoMoreThanLife() && o > enemy.hp) o = enemy.hp;
  if (enemy.barrierCharges > 0) {
    enemy.barrierCharges -= 1;
  } else {
    enemy.hp = Math.max(0, enemy.hp - o);
    if (enemy.isDefeated()) killRewards(state, enemy, { weaponRewards: false });
  }
  return o;
}
