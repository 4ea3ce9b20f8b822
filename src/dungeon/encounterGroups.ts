// Which enemies a random fight of a dungeon holds: the dungeons' pools by hero and dungeon level,
// and the patrols of the two hostile orders with their fixed line-ups.
import { createEnemyOfKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import type { GameState } from '../state/gameState';
import { sharedRandom } from '../state/random';
import { applyDifficultyModifiers, scaleEnemyToLevel, type ScaleOptions } from './scaling';

/** The most enemies a fight has slots for. */
export const MAX_GROUP = 3;

type Pool = readonly RegisteredEnemyKind[];

interface PoolRow {
  readonly easy: Pool;
  readonly full: Pool;
}

const withEasy = (easy: Pool, ...more: Pool): PoolRow => ({ easy, full: [...easy, ...more] });

/** Dungeons 1 to 6: three pools each, an easy and a full one. */
const EARLY_POOLS: readonly (readonly [PoolRow, PoolRow, PoolRow])[] = [
  [
    withEasy(['ShadowFiend', 'WalkingDead', 'ShadowShaman'], 'ShadowFury', 'LostRevenant'),
    withEasy(['SwampLizard', 'SpittingLizard'], 'PhaseLizard', 'GiantLizard'),
    {
      easy: ['RebelMilitia', 'RebelMilitia', 'RebelSage', 'RebelSage', 'HuntingFalcon'],
      full: ['RebelMilitia', 'RebelSage', 'HuntingFalcon', 'RebelSoldier', 'RebelHealer'],
    },
  ],
  [
    {
      easy: ['BloodThrasher', 'BloodHag', 'BloodFiend'],
      full: ['BloodBerserker', 'BloodHag', 'BloodFiend', 'BloodHound', 'BloodThrasher'],
    },
    withEasy(['SturdySkeleton', 'RottingSkeleton', 'DeadCaretaker'], 'StarvingVampire', 'UndeadAcolyte'),
    withEasy(['CryptWalker', 'TombStalker'], 'DuskSpinner', 'DreamWeaver'),
  ],
  [
    withEasy(['AshaiHuntress', 'AshaiNomad', 'AshaiOracle'], 'AshaiMindbreaker', 'BondedLizard'),
    withEasy(['FallenWarrior', 'FallenArcher', 'SagosPriest'], 'SagosSpawn', 'SandGhoul'),
    withEasy(['BeastmanClaw', 'BeastmanTusk'], 'BeastmanFang', 'BeastmanHoof'),
  ],
  [
    withEasy(['DarkFiend', 'DarkMystic', 'DarkTrickster'], 'DarkBrute', 'DarkHound'),
    withEasy(['FeyWatcher', 'FeyMagus'], 'ForestNymph', 'StoneGuardian'),
    withEasy(['RottenTreant', 'StalwartTreant', 'MossGolem'], 'LeafWraith', 'ElderTreant'),
  ],
  [
    withEasy(['PaleFiend', 'PaleDruid', 'PaleRavager'], 'VoidDweller', 'MindDrone'),
    withEasy(['RatmanMarauder', 'RatmanIronclad', 'RatmanWarlock'], 'RatmanVenomancer', 'RatmanBroodlord'),
    withEasy(['WhiteWalker', 'GhostHound'], 'StormRevenant', 'IceWraith'),
  ],
  [
    withEasy(['ArmoredCultist', 'RobedCultist', 'VoidChild'], 'VoidEmissary', 'VoidSpawn'),
    withEasy(['Ironclad', 'Deadeye', 'Sawbones'], 'Collector', 'Arcanist'),
    withEasy(['MisshapenFlesh', 'ScreamingFlesh', 'StitchedFlesh'], 'FleshGolem', 'TranscendentVampire'),
  ],
];

/** Dungeons 7 to 9: three pools each, no easy ones and no patrol. */
const LATE_POOLS: readonly (readonly [Pool, Pool, Pool])[] = [
  [
    ['CorruptedTreant', 'DefiledTreant', 'RedleafSentinel', 'RedleafWraith'],
    ['DarkNymph', 'FeyAvenger', 'FeyWarden', 'RockGuardian'],
    ['ForestSavage', 'LycanPup', 'LycanAdult'],
  ],
  [
    ['CultistAscendant', 'CultistExecutioner', 'CultistVanguard', 'VoidChanter', 'VoidGrunt'],
    ['BlackHoof', 'DarkClaw', 'NightTusk', 'ShadowFang'],
    ['DesertWraith', 'SandGolem', 'WildGargoyle'],
  ],
  [
    ['NihilBulwark', 'NihilMagus', 'NihilPreacher', 'SkullSentry'],
    ['ThrallEliminator', 'ThrallVanquisher', 'VampireFollowerF', 'VampireFollowerM'],
    ['NihilFollower', 'FrostZombie', 'HungryGhoul', 'StaleCorpse'],
  ],
];

/** The hero level below which dungeons 1 to 5 draw from their easy pools. */
const EASY_BELOW_HERO_LEVEL = [6, 9, 12, 15, 18];

/** Size bands: from this hero level on, a size roll below `one` gives one enemy, below `two` two, else three. */
interface SizeBand {
  readonly from: number;
  readonly one: number;
  readonly two: number;
}

const band = (from: number, one: number, two: number): SizeBand => ({ from, one, two });
const DUNGEON_THREE_SIZES = [band(0, 4, 15), band(15, 3, 12), band(20, 2, 10)];

const SIZE_BANDS: readonly (readonly SizeBand[])[] = [
  [band(0, 4, 16), band(3, 4, 15), band(7, 3, 14), band(14, 3, 13)],
  [band(0, 4, 15), band(11, 3, 14), band(17, 3, 13)],
  DUNGEON_THREE_SIZES,
  DUNGEON_THREE_SIZES,
  [band(0, 3, 13), band(18, 2, 10), band(23, 1, 8)],
  [band(0, 0, 5)],
];

function groupSize(bands: readonly SizeBand[], heroLevel: number, roll: number): number {
  let chosen = bands[0]!;
  for (const b of bands) if (heroLevel >= b.from) chosen = b;
  return roll < chosen.one ? 1 : roll < chosen.two ? 2 : 3;
}

const pick = (pool: Pool): Enemy => createEnemyOfKind(pool[sharedRandom.nextInt(pool.length)]!);

/** The dungeon's own level: how deep the hero has come in it. */
export function dungeonLevelOf(state: GameState, dungeon: number): number {
  return state.dungeon_levels[dungeon - 1] ?? 1;
}

/**
 * A random group of dungeon `dungeon` (1 to 9), already under the difficulty settings. `kind`
 * picks the pool (0 to 2) or, in dungeons 1 to 6, the patrol (3 or more); it is drawn when absent.
 * Any other dungeon gives an empty group.
 */
export function generateDungeonEncounter(state: GameState, dungeon: number, kind?: number): Enemy[] {
  if (dungeon >= 1 && dungeon <= 6) return earlyEncounter(state, dungeon, kind);
  if (dungeon >= 7 && dungeon <= 9) return lateEncounter(state, dungeon, kind);
  return [];
}

function earlyEncounter(state: GameState, dungeon: number, given: number | undefined): Enemy[] {
  const heroLevel = state.player_level;
  const level = dungeonLevelOf(state, dungeon);
  const easy = dungeon === 6 ? level < 5 : heroLevel < EASY_BELOW_HERO_LEVEL[dungeon - 1]! && level < 13;
  const kind = given ?? sharedRandom.nextInt(4);
  const sizeRoll = sharedRandom.nextInt(20);
  if (kind >= 3)
    return dungeon % 2 === 1 ? generateOrderPatrol(state, dungeon, level) : generateCabalPatrol(state, dungeon, level);
  const row = EARLY_POOLS[dungeon - 1]![Math.max(0, kind)]!;
  const size = groupSize(SIZE_BANDS[dungeon - 1]!, heroLevel, sizeRoll);
  const group = Array.from({ length: size }, () => pick(easy ? row.easy : row.full));
  applyDifficultyModifiers(state, dungeon, group);
  return group;
}

function lateEncounter(state: GameState, dungeon: number, given: number | undefined): Enemy[] {
  const kind = given ?? sharedRandom.nextInt(3);
  const size = sharedRandom.nextInt(20) < 5 ? 2 : 3;
  const pool = LATE_POOLS[dungeon - 7]![Math.min(Math.max(0, kind), 2)]!;
  const group = Array.from({ length: size }, () => pick(pool));
  applyDifficultyModifiers(state, dungeon, group);
  return group;
}

// ---- Patrols ----

type Bonus = Required<Pick<ScaleOptions, 'healthBonus' | 'damageBonus' | 'defenceBonus' | 'abilityBonus'>>;
const bonus = (healthBonus: number, damageBonus: number, defenceBonus: number, abilityBonus: number): Bonus => ({
  healthBonus,
  damageBonus,
  defenceBonus,
  abilityBonus,
});

/** One member of a line-up, with the fixed bonus it is made with. */
type Member = RegisteredEnemyKind | readonly [RegisteredEnemyKind, Bonus];

interface PatrolTier {
  /** The line-ups by roll; a roll is drawn below the count the level allows. */
  readonly lineUps: readonly (readonly Member[])[];
  /** From this patrol level on, only the first `deepCount` line-ups are drawn. */
  readonly deepFrom?: number;
  readonly deepCount?: number;
  /** Above this patrol level, every member is scaled by steps of ten levels from `baseLevel`. */
  readonly scaledAbove?: number;
  readonly baseLevel?: number;
}

const A3 = bonus(20, 4, 1, 1);
const B3 = bonus(25, 5, 1, 1);
const P5 = bonus(35, 4, 2, 1);
const P4 = bonus(25, 3, 2, 1);
const P6 = bonus(60, 3, 2, 1);

const twice = <T>(row: T): T[] => [row, row];
const thrice = <T>(row: T): T[] => [row, row, row];

const PATROLS: Readonly<Record<number, PatrolTier>> = {
  1: {
    lineUps: [
      ['VampireHunter', 'SunAcolyte', 'DireWolf'],
      ['SunAcolyte', 'VampireHunter', 'SunAcolyte'],
      ['DireWolf', 'VampireHunter', 'DireWolf'],
      ['DireWolf', 'SunAcolyte', 'DireWolf'],
      ['VampireHunter', 'SunAcolyte', 'VampireHunter'],
      ['VampireHunter', 'SunAcolyte', 'DireWolf'],
      ...twice(['VampireHunter', 'SunAcolyte'] as const),
      ...twice(['VampireHunter', 'DireWolf'] as const),
      ...twice(['SunAcolyte', 'DireWolf'] as const),
    ],
    deepFrom: 15,
    deepCount: 6,
  },
  3: {
    lineUps: [
      ['SilverWolf', 'OrderInquisitor', 'SunPriestess'],
      ['OrderInquisitor', 'SunPriestess', 'OrderInquisitor'],
      ['SilverWolf', 'OrderInquisitor', 'SilverWolf'],
      [['VampireHunter', A3], 'SunPriestess', 'OrderInquisitor'],
      ['SilverWolf', 'OrderInquisitor', ['VampireHunter', A3]],
      ['OrderInquisitor', 'SunPriestess', 'OrderInquisitor'],
      ['SilverWolf', 'SunPriestess', 'SilverWolf'],
      [['VampireHunter', B3], 'SunPriestess', ['VampireHunter', B3]],
    ],
  },
  5: {
    lineUps: [
      [['SilverWolf', P5], ['OrderInquisitor', P5], 'OrderSage'],
      [['OrderInquisitor', P5], 'OrderSage', ['OrderInquisitor', P5]],
      [
        ['SilverWolf', P5],
        ['OrderInquisitor', P5],
        ['SilverWolf', P5],
      ],
      ['OrderSage', ['OrderInquisitor', P5], ['SunPriestess', P5]],
      [['SilverWolf', P5], ['OrderInquisitor', P5], 'OrderSage'],
      [['OrderInquisitor', P5], 'OrderSage', ['OrderInquisitor', P5]],
      [['SilverWolf', P5], 'OrderSage', ['SilverWolf', P5]],
      ['OrderSage', ['SunPriestess', P5], 'OrderSage'],
    ],
  },
  2: {
    lineUps: [
      ['ThrallAssassin', 'CabalInitiate', 'ThrallAssassin'],
      ['ThrallAssassin', 'CabalScion', 'ThrallAssassin'],
      ['ThrallEnforcer', 'CabalInitiate', 'ThrallEnforcer'],
      ['ThrallEnforcer', 'CabalScion', 'ThrallEnforcer'],
      ['ThrallAssassin', 'CabalInitiate', 'ThrallEnforcer'],
      ['ThrallAssassin', 'CabalScion', 'ThrallEnforcer'],
      ...twice(['CabalInitiate', 'CabalScion', 'CabalInitiate'] as const),
      ...thrice(['CabalInitiate', 'CabalScion'] as const),
      ...thrice(['CabalScion', 'CabalInitiate'] as const),
    ],
    deepFrom: 15,
    deepCount: 8,
    scaledAbove: 20,
    baseLevel: 10,
  },
  4: {
    lineUps: [
      [
        ['ThrallAssassin', P4],
        ['CabalScion', P4],
        ['ThrallAssassin', P4],
      ],
      [['ThrallAssassin', P4], 'CabalElder', ['ThrallAssassin', P4]],
      ['Nosferatu', ['CabalScion', P4], 'Nosferatu'],
      ['Nosferatu', 'CabalElder', 'Nosferatu'],
      ['Nosferatu', ['CabalScion', P4], ['ThrallAssassin', P4]],
      ['Nosferatu', 'CabalElder', ['ThrallAssassin', P4]],
      [['CabalScion', P4], 'CabalElder', ['CabalScion', P4]],
      [['CabalInitiate', P4], 'CabalElder', ['CabalInitiate', P4]],
      ['Nosferatu', 'CabalElder', 'Nosferatu'],
      [['CabalScion', P4], 'CabalElder', ['CabalInitiate', P4]],
    ],
    scaledAbove: 10,
    baseLevel: 0,
  },
  6: {
    lineUps: [
      ['CabalBanshee', 'CabalTyrant', 'CabalBanshee'],
      ['CabalTyrant', ['CabalElder', P6], 'CabalBanshee'],
      ['CabalShadow', ['CabalElder', P6], 'CabalShadow'],
      ['CabalShadow', 'CabalTyrant', 'CabalShadow'],
      ['CabalShadow', 'CabalBanshee', 'CabalShadow'],
      ['CabalTyrant', 'CabalBanshee', 'CabalTyrant'],
      ['CabalTyrant', ['CabalElder', P6], 'CabalTyrant'],
      ['CabalBanshee', ['CabalElder', P6], 'CabalBanshee'],
      [['CabalElder', P6], 'CabalBanshee', ['CabalElder', P6]],
      [['CabalElder', P6], 'CabalTyrant', ['CabalElder', P6]],
    ],
    scaledAbove: 20,
    baseLevel: 10,
  },
};

function buildPatrol(state: GameState, tier: number, level: number): Enemy[] {
  const patrol = PATROLS[tier]!;
  const deep = patrol.deepFrom !== undefined && level >= patrol.deepFrom;
  const lineUp = patrol.lineUps[sharedRandom.nextInt(deep ? patrol.deepCount! : patrol.lineUps.length)]!;
  const group = lineUp.map((member) => {
    if (typeof member === 'string') return createEnemyOfKind(member as RegisteredEnemyKind);
    const [kind, fixed] = member as readonly [RegisteredEnemyKind, Bonus];
    const enemy = createEnemyOfKind(kind);
    scaleEnemyToLevel(enemy, fixed);
    return enemy;
  });
  if (patrol.scaledAbove !== undefined && level > patrol.scaledAbove) {
    for (const enemy of group) scaleEnemyToLevel(enemy, { level, automatic: true, baseLevel: patrol.baseLevel });
  }
  applyDifficultyModifiers(state, tier, group);
  return group;
}

/**
 * The builder's own tier, or its highest for any other: a save from outside or a reset quest can
 * ask for one, and the patrol must still have a line-up.
 */
function tierWithin(tiers: readonly number[], tier: number): number {
  return tiers.includes(tier) ? tier : tiers[tiers.length - 1]!;
}

/** A patrol of the Order (tiers 1, 3 and 5) built for `level`. */
export function generateOrderPatrol(state: GameState, tier: number, level: number): Enemy[] {
  return buildPatrol(state, tierWithin([1, 3, 5], tier), level);
}

/** A patrol of the Cabal (tiers 2, 4 and 6) built for `level`. */
export function generateCabalPatrol(state: GameState, tier: number, level: number): Enemy[] {
  return buildPatrol(state, tierWithin([2, 4, 6], tier), level);
}

/** A group as a fight takes it: never more than the fight's slots. */
export function fightGroup(group: Enemy[]): Enemy[] {
  return group.length > MAX_GROUP ? group.slice(0, MAX_GROUP) : group;
}

const memberKind = (member: Member): RegisteredEnemyKind => (typeof member === 'string' ? member : member[0]);

/** The dungeons (1 to 9) whose random fights may hold the kind, in its pools or its patrols. */
export function dungeonsRoamedBy(kind: RegisteredEnemyKind): number[] {
  const kinds = (dungeon: number): readonly RegisteredEnemyKind[] => [
    ...(dungeon <= EARLY_POOLS.length
      ? EARLY_POOLS[dungeon - 1]!.flatMap((row) => row.full.concat(row.easy))
      : LATE_POOLS[dungeon - 1 - EARLY_POOLS.length]!.flat()),
    ...(PATROLS[dungeon]?.lineUps.flat().map(memberKind) ?? []),
  ];
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((dungeon) => kinds(dungeon).includes(kind));
}
