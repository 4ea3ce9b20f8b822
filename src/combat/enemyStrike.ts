// An enemy's weapon strike and its ability hits on the hero.
import type { DamageRange } from '../content/damageRange';
import {
  MalakaiDarkmoonFinale,
  OberonRedhandFinale,
  SagravaVilefangFinale,
} from '../content/creatures/enemies/finaleLeaders';
import type { Enemy } from '../content/creatures/enemy';
import { Absinthe, ObsidianSeeds } from '../content/items/plainItems';
import { MonasticUpbringing, Undying } from '../content/perks/perks';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { lowSanityPenalty } from './heroHits';
import { addHeroBleeding, addHeroPoison, tryApplyDebuff } from './heroStatus';
import { addIconOnce } from './icons';
import { gearRoll, gearTotal, hasPerk, itemEffectActive } from './worn';

function lowHealth(state: GameState): boolean {
  return state.hp < Math.floor(state.max_hp * 0.4) && hasPerk(state, Undying);
}

/** Under vampiric touch nothing is lost, and the touch may mend half the blow. */
function touchAbsorbs(state: GameState, d: number): boolean {
  if (!state.vampiricTouchActive) return false;
  for (const spell of state.spells) spell.onBlowAbsorbed(state, d);
  return true;
}

/**
 * The shared weapon strike: -1 when dodged, -2 when blocked, else the damage dealt (at least 1;
 * hit points are lowered unless vampiric touch holds them).
 */
export function resolveEnemyAttack(enemy: Enemy, state: GameState): number {
  let dodge = Math.min(state.evasion - lowSanityPenalty(state), 60);
  const certain = enemy.sureHit || enemy.abilityTwo?.strikesSure() || enemy.abilityThree?.strikesSure();
  if (certain) dodge = -1;
  else if (enemy.boss) dodge = Math.floor(dodge * 0.75);
  if (rollChance(dodge)) {
    if (hasPerk(state, MonasticUpbringing) && rollChance(25)) state.addSanity(1);
    enemy.sureHit = false;
    return -1;
  }
  if (gearRoll(state, 'strikeBlockChance')) return -2;

  let d = Math.floor(enemy.damage.roll() * state.enemy_dmg);
  let c = enemy.critical - gearTotal(state, 'enemyCriticalCut');
  for (const piece of [state.head_id, state.hands_id, state.offhand_id]) c -= piece?.critReduction ?? 0;
  if (itemEffectActive(state, ObsidianSeeds)) c -= 5;
  if (c < 0) c = 1;
  if (state.defending) {
    const o = Math.floor(state.player_level / 8);
    c -= Math.min(o + 5, 10);
    d -= Math.min(o + 1, 5);
  }
  const beast = state.beastArmorResistanceBonus();
  if (beast > 0) d -= beast;

  if (rollChance(enemy.sureHit ? 100 : c)) {
    if (!state.skills.some((skill) => skill.cancelsEnemyCritical())) {
      d = Math.ceil(d * 1.8);
      state.enemyCritLanded = true;
      if (!itemEffectActive(state, Absinthe) && rollChance(state.sanity_reduction)) state.reduceSanityAllowZero(1);
    }
  }
  enemy.sureHit = false;

  d -= state.armor;
  if (lowHealth(state)) d = Math.floor(d * 0.67);
  if (d < 1) d = 1;

  for (const spell of state.spells) spell.onEnemyStrike(state, enemy, d);
  if (!touchAbsorbs(state, d)) state.hp -= d;
  return d;
}

function abilityHit(enemy: Enemy, state: GameState, range: DamageRange | null): number {
  enemy.sureHit = false;
  let d = (range?.roll() ?? 0) - state.resistance;
  const beast = state.beastArmorResistanceBonus();
  if (beast > 0) d -= beast;
  if (lowHealth(state)) d = Math.floor(d * 0.67);
  if (d < 0) d = 0;
  if (touchAbsorbs(state, d)) return d;
  if (gearRoll(state, 'abilityBlockChance')) return -2;
  state.hp -= d;
  return d;
}

/** An ability hit with a range of the enemy's own choosing. */
export function rangeDamageToHero(enemy: Enemy, state: GameState, range: DamageRange): number {
  return abilityHit(enemy, state, range);
}

/** The hit of the enemy's first ability: resistance instead of armour, no dodge, no critical. */
export function abilityDamageToHero(enemy: Enemy, state: GameState): number {
  return abilityHit(enemy, state, enemy.abilityOneDamage);
}

/** The same with the second ability's range. */
export function specialDamageToHero(enemy: Enemy, state: GameState): number {
  return abilityHit(enemy, state, enemy.abilityTwoDamage);
}

/** A kind's own rule around its strike: before it, and after it with its result. */
interface StrikeRule {
  readonly before?: (enemy: Enemy, state: GameState) => void;
  readonly after?: (enemy: Enemy, state: GameState, result: number) => void;
}

const criticalGrowth = (n: number): StrikeRule => ({
  before: (enemy) => {
    enemy.critical += n;
  },
});
const armourGrowth =
  (cap: number) =>
  (enemy: Enemy): void => {
    if (enemy.armour < cap) enemy.armour += 1;
  };
const sanityRoll =
  (chance: number) =>
  (_enemy: Enemy, state: GameState): void => {
    if (rollChance(chance)) state.reduceSanityAllowZero(1);
  };
const landed =
  (effect: (enemy: Enemy, state: GameState) => void) =>
  (enemy: Enemy, state: GameState, result: number): void => {
    if (result >= 0) effect(enemy, state);
  };
const bleed = (n: number) => landed((_enemy, state) => addHeroBleeding(state, n));
const poison = (n: number) => landed((_enemy, state) => addHeroPoison(state, n));
const heal =
  (n: number) =>
  (enemy: Enemy, state: GameState): void =>
    enemy.heal(n, state);
const damageGrowth = (enemy: Enemy): void => enemy.damage.increaseBoth(1);
const both =
  (...steps: ((enemy: Enemy, state: GameState) => void)[]) =>
  (enemy: Enemy, state: GameState): void => {
    for (const step of steps) step(enemy, state);
  };

/** A Sagrava's envenomed blade: poison, then its passive tried as a debuff that may stack. */
const envenomed = landed((enemy, state) => {
  addHeroPoison(state, 3);
  if (enemy.abilityTwo && tryApplyDebuff(state, enemy.abilityTwo, { stackable: true })) {
    state.evasion -= 3;
    state.critical -= 3;
    state.poison_res -= 10;
  }
});

/** A boss whose strike rule lives on its kind. */
const ownRule: StrikeRule = {
  before: (enemy, state) => enemy.beforeStrike(state),
  after: (enemy, state, result) => enemy.afterStrike(state, result),
};

/** The doubles and the final scene's leaders: a little terror, then a mending. */
const doubleRule: StrikeRule = { before: both(sanityRoll(10), heal(15)) };
const falseSagravaRule: StrikeRule = { ...doubleRule, after: envenomed };

/** What the thing's current shape adds to its strike. */
const SHAPE_RULES: Readonly<Record<string, (enemy: Enemy, state: GameState) => void>> = {
  'assets/imgSpider1.PNG': (_enemy, state) => addHeroPoison(state, 5),
  'assets/imgLizard3.PNG': heal(50),
  'assets/imgDireWolf.PNG': (_enemy, state) => addHeroBleeding(state, 5),
};

/**
 * The kinds whose strike carries a rule of their own, by enemy id. Kinds not listed strike with
 * the shared rule alone.
 */
export const STRIKE_RULES: ReadonlyMap<number, StrikeRule> = new Map<number, StrikeRule>([
  [9, criticalGrowth(2)], // ShadowFury
  [20, criticalGrowth(2)], // BloodThrasher
  [37, criticalGrowth(2)], // BeastmanFang
  [47, { before: heal(10) }], // MossGolem
  [51, criticalGrowth(2)], // DarkHound
  [61, { ...criticalGrowth(2), after: poison(2) }], // RatmanMarauder
  [62, { before: (enemy) => enemy.abilityOneDamage?.increaseBoth(1) }], // RatmanWarlock
  [77, { before: heal(12) }], // StitchedFlesh
  [84, { before: sanityRoll(30), after: poison(3) }], // VoidSpawn
  [102, { after: (enemy) => enemy.damage.increaseBoth(1) }], // SilverWolf
  [
    107,
    {
      before: (enemy) => {
        enemy.critical += enemy.abilityValueTwo;
      },
      after: bleed(2),
    },
  ], // Daybreak
  [108, { after: bleed(2) }], // Sunshine
  [156, { after: bleed(3) }], // CabalTyrant
  [203, criticalGrowth(2)], // LordBoss
  [205, { before: both(sanityRoll(25), heal(5)) }], // OberonRedhand
  [207, { before: both(sanityRoll(25), heal(8)) }], // MalakaiDarkmoon
  [209, { before: both(sanityRoll(25), heal(10)), after: envenomed }], // SagravaVilefang
  [214, doubleRule], // FalseMalakai
  [215, doubleRule], // FalseOberon
  [216, falseSagravaRule], // FalseSagrava
  [217, ownRule], // LordSaravoth
  [219, { before: sanityRoll(15) }], // SelfMiniBoss
  [311, { before: armourGrowth(10) }], // EnragedGuardian
  [
    407,
    {
      // RatmanSlave
      before: (enemy) => {
        if (enemy.abilityOne) addIconOnce(enemy.statusIcons, enemy.abilityOne.icon);
        enemy.critical += 2;
      },
    },
  ],
  [416, criticalGrowth(2)], // SkeletalFiend
  [423, { before: armourGrowth(10) }], // MagmaFiend
  [502, { before: (enemy, state) => enemy.heal(enemy.abilityValueTwo, state) }], // GargantuanToad
  [503, { before: damageGrowth }], // BeastmanChampion
  [504, { before: armourGrowth(12) }], // DeepStalker
  [506, { after: bleed(3) }], // TheHound
  [
    507,
    {
      // TheFirestarter
      before: (enemy) => {
        enemy.abilityOneDamage?.increaseBoth(1);
        enemy.abilityTwoDamage?.increaseBoth(1);
      },
    },
  ],
  [509, { before: sanityRoll(30) }], // DarkWyrm
  [510, { before: both(sanityRoll(33), heal(15)) }], // TheDancer
  [602, { before: armourGrowth(16) }], // DefiledTreant
  [
    611,
    {
      before: (enemy) => {
        enemy.critical += enemy.abilityValueTwo;
      },
      after: bleed(3),
    },
  ], // LycanPup
  [612, { before: heal(20) }], // RedDeath
  [
    628,
    {
      // SandCrawler
      before: (enemy) => {
        if (enemy.damage.max < 40) enemy.damage.increaseBoth(1);
        armourGrowth(20)(enemy);
      },
    },
  ],
  [629, { before: heal(25) }], // SandGolem
  [632, { before: (enemy, state) => SHAPE_RULES[enemy.portrait]?.(enemy, state) }], // TheThing
  [636, { after: bleed(4) }], // WildGargoyle
  [637, { before: damageGrowth }], // DoomHound
  [638, { before: sanityRoll(20) }], // FadingSoul
  [639, criticalGrowth(2)], // FrenziedElder
  [648, { after: poison(3) }], // StaleCorpse
  [651, ownRule], // VampireBoss
  [653, { after: bleed(4) }], // VampireFollowerM
]);

// The final scene's leaders stand under their leaders' ids but strike as the doubles do.
const FINALE_RULES: ReadonlyMap<abstract new () => Enemy, StrikeRule> = new Map<abstract new () => Enemy, StrikeRule>([
  [OberonRedhandFinale, doubleRule],
  [MalakaiDarkmoonFinale, doubleRule],
  [SagravaVilefangFinale, falseSagravaRule],
]);

/** The rule a kind strikes with, if it has one of its own. */
function strikeRuleOf(enemy: Enemy): StrikeRule | undefined {
  return FINALE_RULES.get(enemy.constructor as abstract new () => Enemy) ?? STRIKE_RULES.get(enemy.id);
}

/** The enemy's weapon strike with its kind's own rule around it. */
export function enemyAttack(enemy: Enemy, state: GameState): number {
  const rule = strikeRuleOf(enemy);
  rule?.before?.(enemy, state);
  const result = resolveEnemyAttack(enemy, state);
  rule?.after?.(enemy, state, result);
  return result;
}
