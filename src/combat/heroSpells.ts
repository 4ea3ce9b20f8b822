// The hero's spells in a fight: paying a cast, the effects on the hero and on the enemies.
import type { Enemy } from '../content/creatures/enemy';
import {
  ArcaneAnathema, BloodMage2, DarknessIncarnate2, Hermeticism, LunarSage2, Metaphysics, OccultScholar2, Shapeshifter,
} from '../content/perks/perks';
import { UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import {
  ArcaneCleansing, AspectBat, AspectWolf, BloodShield, BloodSurge, CorpseExplosion, CosmicHorror, CrimsonSpear,
  DeathCurse, LifeSiphon, LunarNova, MesmerizingGaze, Moonbeam, NetherBolt, Poultrify, PrimalVitality,
  SanguinePlague, ShadowDouble, SoulSteal, SummonBats, SummonInsects, TerrifyingPresence, TidalPull, Tranquility,
  VethraFeast, Vulnerability, Weakness, type Spell,
} from '../content/spells/spells';
import { computeHeroHit, MISS, startHeroAction } from './heroHits';
import { VAMPIRIC_TOUCH_ICON, SUMMON_BATS_ICON } from './enemyStrike';
import { addIconOnce } from './icons';
import { gearInUse, gearRoll, gearTotal, hasPerk, weaponInHand } from './worn';

export const CHICKEN_PORTRAIT = 'assets/imgChicken.png';
const STUN_ICON = 'assets/imgStun.png';

type Kind<T> = abstract new (...args: never[]) => T;
type SpellKind = Kind<Spell>;

const FREE_CAST_PERK: Readonly<Record<Spell['school'], Kind<unknown> | null>> = {
  blood: BloodMage2, dark: DarknessIncarnate2, occult: OccultScholar2, lunar: LunarSage2, primal: null,
};

/** Spends a use, starts the cooldown and takes the blood, after the hero's per-action upkeep. */
export function paySpell(state: GameState, spell: Spell): void {
  startHeroAction(state);
  spell.usesLeft -= 1;
  if (hasPerk(state, Hermeticism) && rollChance(15)) spell.usesLeft += 1;
  spell.currentCooldown = spell.cooldown;
  if (state.townEvent?.id === UMBRA_TOWN_EVENT_ID) spell.currentCooldown -= 1;
  const weapon = weaponInHand(state);
  if (hasPerk(state, Metaphysics) && rollChance(20)) spell.currentCooldown = 0;
  else if (weapon && weapon.noCooldownChance > 0 && rollChance(weapon.noCooldownChance)) spell.currentCooldown = 0;
  if (spell.currentCooldown > 0) {
    spell.currentCooldown -= gearTotal(state, 'spellCooldownCut');
    for (const piece of gearInUse(state)) {
      const book = piece.combatEffects().spellCooldownChance;
      if (book && book.school === spell.school && rollChance(book.chance)) spell.currentCooldown -= 1;
    }
  }
  if (spell.currentCooldown < 0) spell.currentCooldown = 0;
  let cost = spell.bloodCost;
  const perk = FREE_CAST_PERK[spell.school];
  if (gearRoll(state, 'freeCastChance')) cost = 0;
  else if (perk && state.perks.some((owned) => owned.constructor === perk) && rollChance(25)) cost = 0;
  state.spendSupplies(cost);
}


function takeAspect(state: GameState, icon: string, bonuses: () => void): void {
  if (state.aspectActive || state.statusIcons.includes(icon)) return;
  state.aspectActive = true;
  state.statusIcons.push(icon);
  bonuses();
  if (hasPerk(state, Shapeshifter)) state.addHp(Math.floor(state.max_hp * 0.1));
  if (gearRoll(state, 'aspectSanityWard')) return;
  state.reduceSanity(1);
}

/** The effect of a spell cast without a target, on the hero (the cleansing also on the enemies). */
export function castSpellEffect(state: GameState, spell: Spell, enemies: readonly Enemy[]): void {
  if (spell instanceof ArcaneCleansing) {
    let cured = 0;
    if (state.poisonTurns >= 1) {
      cured = Math.min(spell.cure, state.poisonTurns);
      state.poisonTurns = Math.max(0, state.poisonTurns - spell.cure);
    }
    if (state.bleedingTurns >= 1) {
      cured = Math.min(spell.cure, state.bleedingTurns);
      state.bleedingTurns = Math.max(0, state.bleedingTurns - spell.cure);
    }
    for (const enemy of enemies) {
      if (rollChance(cured * 20) && !rollChance(enemy.debuffResistance)) {
        enemy.stunTurns += 1;
        addIconOnce(enemy.statusIcons, STUN_ICON);
      }
    }
  } else if (spell instanceof AspectBat) {
    takeAspect(state, 'assets/imgAspectBat.png', () => {
      state.evasion += spell.evaCritBonus;
      state.critical += spell.evaCritBonus;
    });
  } else if (spell instanceof AspectWolf) {
    takeAspect(state, 'assets/imgAspectWolf.png', () => {
      state.damageRange.increaseBoth(spell.piercing);
      state.max_hp += spell.hpBonus;
      state.hp += spell.hpBonus;
      state.armor += spell.armBonus;
      state.resistance += spell.armBonus;
    });
  } else if (spell instanceof BloodShield) {
    state.vampiricTouchActive = true;
    addIconOnce(state.statusIcons, VAMPIRIC_TOUCH_ICON);
  } else if (spell instanceof BloodSurge) {
    state.regenSteps = 10;
    state.regenAmount = spell.regenBonus;
    if (addIconOnce(state.statusIcons, 'assets/imgDrainBlood.png')) {
      state.addStrength(1);
      state.addEndurance(1);
      state.addAgility(1);
      state.addPerception(1);
      state.addIntellect(1);
      state.addWillpower(1);
    }
  } else if (spell instanceof PrimalVitality) {
    state.addHp((spell.damageRange?.roll() ?? 0) + Math.floor(state.spellpower * 0.5));
    state.damageRange.increaseBoth(1);
    addIconOnce(state.statusIcons, 'assets/imgWildImmunity.png');
  } else if (spell instanceof ShadowDouble) {
    state.reduceHp(spell.healthPenalty);
    state.actionsLeft += 1;
    if (state.actionsLeft < 5) state.actionsLeft += 1;
  } else if (spell instanceof SummonBats) {
    state.retaliationDamage += addIconOnce(state.statusIcons, SUMMON_BATS_ICON) ? spell.dmgReturned : 1;
  } else if (spell instanceof Tranquility) {
    state.addSanity(1);
    if (rollChance(spell.cdResetChance)) {
      for (const other of state.spells) if (other !== spell && other.currentCooldown > 0) other.currentCooldown = 0;
    }
  }
}

type Results = (number | null)[];
type CastAt = (state: GameState, spell: Spell, enemies: readonly Enemy[], slot: number) => Results;

const landed = (result: number | null): boolean => result !== MISS;

/** One target: hit it, then its marks when the hit was not dodged. */
function single<S extends Spell>(marks: (state: GameState, spell: S, enemy: Enemy, dealt: number | null) => void): CastAt {
  return (state, spell, enemies, slot) => {
    const results: Results = [null, null, null];
    const enemy = enemies[slot];
    if (!enemy) return results;
    const dealt = computeHeroHit(state, spell, enemy);
    results[slot] = dealt;
    if (landed(dealt)) marks(state, spell as S, enemy, dealt);
    return results;
  };
}

/** Every enemy (or every standing one): hit each, then its marks when not dodged. */
function area<S extends Spell>(
  marks: (state: GameState, spell: S, enemy: Enemy, dealt: number | null) => void,
  { standingOnly = false } = {},
): CastAt {
  return (state, spell, enemies) => enemies.map((enemy) => {
    if (standingOnly && enemy.isDefeated()) return null;
    const dealt = computeHeroHit(state, spell, enemy);
    // A fallen enemy takes nothing; a dodged hit leaves no mark.
    if (dealt !== null && dealt !== MISS) marks(state, spell as S, enemy, dealt);
    return dealt;
  });
}

function muteTurns(state: GameState, base: number): number {
  return hasPerk(state, ArcaneAnathema) ? base + 1 : base;
}

function tidalPull(state: GameState, spell: Spell, enemies: readonly Enemy[], slot: number): Results {
  const results: Results = [null, null, null];
  const pull = spell as TidalPull;
  const strike = (at: number, chance: (enemy: Enemy) => number): void => {
    const enemy = enemies[at];
    if (!enemy || enemy.isDefeated()) return;
    const dealt = computeHeroHit(state, spell, enemy);
    results[at] = dealt;
    if (landed(dealt) && rollChance(chance(enemy))) enemy.applyStun(1);
  };
  strike(slot, (enemy) => (enemy.boss ? 47 : 95));
  let neighbour = slot === 0 ? 1 : slot === 2 ? 1 : 0;
  if (slot === 1 && enemies[0]?.isDefeated()) neighbour = 2;
  strike(neighbour, () => pull.stunChance);
  return results;
}

/** The targeted spells' effects on the fight's enemies, by spell kind. */
const CAST_AT: ReadonlyMap<SpellKind, CastAt> = new Map<SpellKind, CastAt>([
  [CorpseExplosion, area<CorpseExplosion>((state, spell, enemy) => enemy.addPoison(spell.poisonDamage, state), { standingOnly: true })],
  [CosmicHorror, (state, _spell, enemies, slot) => {
    const results: Results = [null, null, null];
    const enemy = enemies[slot];
    if (!enemy) return results;
    if (enemy.boss) {
      enemy.applyStun(2);
    } else {
      results[slot] = enemy.hp;
      enemy.hp = 0;
    }
    state.reduceSanity(2);
    return results;
  }],
  [CrimsonSpear, single<CrimsonSpear>((state, spell, enemy) => enemy.addBleeding(spell.bleeding, state))],
  [DeathCurse, single<DeathCurse>((state, spell, enemy) => {
    enemy.addPoison(spell.poison, state);
    addIconOnce(enemy.statusIcons, 'assets/imgDeathHex.png');
  })],
  [VethraFeast, (state, spell, enemies, slot) => {
    const enemy = enemies[slot];
    const feast = spell as VethraFeast;
    if (enemy) {
      state.addHp(Math.floor((enemy.maxHp * feast.hpRestored) / 100) + Math.floor(state.spellpower / 2));
      enemy.gone = true;
    }
    return [null, null, null];
  }],
  [LifeSiphon, area<LifeSiphon>((state, spell, enemy) => {
    if (enemy.bleedingStacks > 0) state.addSupplies(spell.healingBonus);
    if (enemy.isDefeated()) state.addHp(3 * spell.healingBonus);
  }, { standingOnly: true })],
  [LunarNova, area(() => undefined)],
  [MesmerizingGaze, single<MesmerizingGaze>((_s, spell, enemy) => {
    enemy.fortified = false;
    const fresh = addIconOnce(enemy.statusIcons, 'assets/imgTrueSight.png');
    enemy.armour -= fresh ? spell.armor : 1;
    enemy.damage.decreaseBoth(fresh ? spell.damage : 1);
    enemy.evasion -= fresh ? spell.eva : 5;
  })],
  [Moonbeam, single<Moonbeam>((_s, spell, enemy) => {
    if (rollChance(spell.stun)) enemy.applyStun(1);
  })],
  [NetherBolt, single((_s, _spell, enemy) => {
    enemy.spellResistance -= 1;
    addIconOnce(enemy.statusIcons, 'assets/imgNetherBolt.png');
  })],
  [Poultrify, (_state, _spell, enemies, slot) => {
    const enemy = enemies[slot];
    if (!enemy) return [null, null, null];
    if (enemy.boss) {
      enemy.applyMute(2);
    } else if (enemy.portrait !== CHICKEN_PORTRAIT) {
      enemy.portrait = CHICKEN_PORTRAIT;
      enemy.evasion = 0;
      enemy.critical = 0;
      for (const ability of [enemy.abilityOne, enemy.abilityTwo, enemy.abilityThree]) if (ability) ability.chance = 0;
      enemy.armour -= 5;
      enemy.spellResistance -= 5;
      enemy.damage.min = Math.floor(enemy.damage.min * 0.67);
      enemy.damage.max = Math.floor(enemy.damage.max * 0.67);
      enemy.poisonResistance = 0;
      enemy.bleedingResistance = 0;
      enemy.debuffResistance = 0;
      enemy.type = 'beast';
    }
    return [null, null, null];
  }],
  [SanguinePlague, (state, spell, enemies, slot) => {
    const plague = spell as SanguinePlague;
    const infect = (enemy: Enemy): void => {
      enemy.addBleeding(plague.bleed, state);
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgSanguinePlague.png');
      enemy.bleedingResistance -= fresh ? plague.bleedRes : 5;
      if (enemy.abilityOne) enemy.abilityOne.chance -= fresh ? plague.abilityUseChance : 1;
    };
    enemies.forEach((enemy, at) => {
      if (at === slot) infect(enemy);
      else if (!enemy.isDefeated() && !enemy.gone && rollChance(plague.jumpChance)) infect(enemy);
    });
    return [null, null, null];
  }],
  [SoulSteal, single((state, _spell, enemy, dealt) => {
    state.addHp(dealt ?? 0);
    if (enemy.isDefeated()) {
      state.spellpower += 1;
      addIconOnce(state.statusIcons, 'assets/imgStealEssence.png');
    }
  })],
  [SummonInsects, (state, spell, enemies, slot) => {
    const insects = spell as SummonInsects;
    const enemy = enemies[slot];
    if (enemy) {
      enemy.applyMute(muteTurns(state, 3));
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgInsectSwarm.png');
      if (fresh) enemy.debuffResistance -= enemy.boss ? Math.ceil(insects.resPenalty / 2) : insects.resPenalty;
      else enemy.debuffResistance -= enemy.boss ? 3 : 5;
    }
    return [null, null, null];
  }],
  [TerrifyingPresence, (state, spell, enemies) => enemies.map((enemy) => {
    const dealt = computeHeroHit(state, spell, enemy);
    if (enemy.isDefeated()) return dealt;
    if (rollChance((spell as TerrifyingPresence).stunChance)) {
      if (!rollChance(enemy.debuffResistance)) {
        enemy.stunTurns += 1;
        addIconOnce(enemy.statusIcons, STUN_ICON);
      }
    } else {
      enemy.applyMute(muteTurns(state, 1));
    }
    return dealt;
  })],
  [TidalPull, tidalPull],
  [Vulnerability, area<Vulnerability>((_s, spell, enemy) => {
    const fresh = addIconOnce(enemy.statusIcons, 'assets/imgVulnerability.png');
    enemy.armour -= fresh ? spell.armorPenalty : 1;
    enemy.spellResistance -= fresh ? spell.sResPenalty : 1;
    enemy.poisonResistance -= fresh ? spell.poisonResPenalty : 5;
  })],
  [Weakness, area<Weakness>((_s, spell, enemy) => {
    const fresh = addIconOnce(enemy.statusIcons, 'assets/imgWeaknessHex.png');
    const cut = fresh ? spell.damagePenalty : 1;
    enemy.damage.decreaseBoth(cut);
    enemy.abilityOneDamage?.decreaseBoth(cut);
    enemy.abilityTwoDamage?.decreaseBoth(cut);
    if (fresh) enemy.critical -= spell.critPenalty;
  })],
]);

/** A targeted spell's effect: one entry per slot, the numbers the slots show. */
export function castSpellAt(state: GameState, spell: Spell, enemies: readonly Enemy[], slot: number): Results {
  const effect = [...CAST_AT.entries()].find(([kind]) => spell instanceof kind)?.[1];
  return effect ? effect(state, spell, enemies, slot) : [null, null, null];
}
