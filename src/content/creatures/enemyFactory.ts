import { ARENA_CHAMPION_KINDS } from './enemies/arenaChampions';
import { ARENA_FIGHTER_KINDS } from './enemies/arenaFighters';
import { BOSS_KINDS, type HeroLikeness } from './enemies/bosses';
import { CABAL_KINDS } from './enemies/cabalPatrols';
import { DUNGEON_ONE_KINDS, LostRevenant } from './enemies/dungeon1';
import { DUNGEON_TWO_KINDS } from './enemies/dungeon2';
import { DUNGEON_THREE_KINDS } from './enemies/dungeon3';
import { DUNGEON_FOUR_KINDS } from './enemies/dungeon4';
import { DUNGEON_FIVE_KINDS } from './enemies/dungeon5';
import { DUNGEON_SIX_KINDS } from './enemies/dungeon6';
import { DUNGEON_SEVEN_KINDS } from './enemies/dungeon7';
import { DUNGEON_EIGHT_KINDS } from './enemies/dungeon8';
import { DUNGEON_NINE_KINDS } from './enemies/dungeon9';
import { MINIBOSS_KINDS } from './enemies/minibosses';
import { ORDER_KINDS } from './enemies/orderPatrols';
import type { Enemy } from './enemy';

// Every id the game keeps of an enemy (bestiary, contracts), by block: the first id of the block
// and the kinds of its consecutive ids.
const ENEMY_ID_BLOCKS = [
  [
    0,
    [
      'ShadowFiend',
      'ShadowShaman',
      'WalkingDead',
      'HuntingFalcon',
      'RebelMilitia',
      'RebelSage',
      'SpittingLizard',
      'SwampLizard',
      'GiantLizard',
      'ShadowFury',
      'LostRevenant',
      'RebelSoldier',
      'RebelHealer',
      'PhaseLizard',
      'BloodHag',
      'DeadCaretaker',
      'CryptWalker',
      'RottingSkeleton',
      'BloodFiend',
      'SturdySkeleton',
      'BloodThrasher',
      'TombStalker',
      'DreamWeaver',
      'DuskSpinner',
      'StarvingVampire',
      'BloodHound',
      'BloodBerserker',
      'UndeadAcolyte',
      'AshaiHuntress',
      'AshaiNomad',
      'AshaiOracle',
      'BeastmanClaw',
      'BeastmanTusk',
      'FallenArcher',
      'FallenWarrior',
      'SagosPriest',
      'AshaiMindbreaker',
      'BeastmanFang',
      'BeastmanHoof',
      'BondedLizard',
      'SagosSpawn',
      'SandGhoul',
      'DarkFiend',
      'DarkMystic',
      'DarkTrickster',
      'FeyMagus',
      'FeyWatcher',
      'MossGolem',
      'RottenTreant',
      'StalwartTreant',
      'DarkBrute',
      'DarkHound',
      'ElderTreant',
      'ForestNymph',
      'LeafWraith',
      'StoneGuardian',
      'GhostHound',
      'PaleDruid',
      'PaleFiend',
      'PaleRavager',
      'RatmanIronclad',
      'RatmanMarauder',
      'RatmanWarlock',
      'WhiteWalker',
      'IceWraith',
      'MindDrone',
      'RatmanBroodlord',
      'RatmanVenomancer',
      'StormRevenant',
      'VoidDweller',
      'ArmoredCultist',
      'Collector',
      'Deadeye',
      'Ironclad',
      'MisshapenFlesh',
      'RobedCultist',
      'ScreamingFlesh',
      'StitchedFlesh',
      'VoidChild',
      'Arcanist',
      'FleshGolem',
      'Sawbones',
      'TranscendentVampire',
      'VoidEmissary',
      'VoidSpawn',
    ],
  ],
  [
    100,
    [
      'DireWolf',
      'OrderInquisitor',
      'SilverWolf',
      'SunAcolyte',
      'SunPriestess',
      'VampireHunter',
      'OrderSage',
      'Daybreak',
      'Sunshine',
    ],
  ],
  [
    150,
    [
      'CabalElder',
      'CabalInitiate',
      'CabalScion',
      'Nosferatu',
      'ThrallAssassin',
      'ThrallEnforcer',
      'CabalTyrant',
      'CabalBanshee',
      'CabalShadow',
    ],
  ],
  [
    200,
    [
      'RebelBoss',
      'LizardBoss',
      'LadyBoss',
      'LordBoss',
      'FiendBoss',
      'OberonRedhand',
      'BaronOfBones',
      'MalakaiDarkmoon',
      'FeyAvatrix',
      'SagravaVilefang',
      'OrderGrandmaster',
      'ElderBrain',
      'ElderTentacle1',
      'ElderTentacle2',
      'FalseMalakai',
      'FalseOberon',
      'FalseSagrava',
      'LordSaravoth',
      'NightWeaver',
      'SelfMiniBoss',
      'SelfMegaBoss',
      'SelfMiniBoss2',
    ],
  ],
  [
    300,
    [
      'CovenWitch1',
      'CovenWitch2',
      'GhostRider',
      'MarshMonster',
      'AncientLich',
      'DarkSister',
      'CryptWraith',
      'AshaiAncient',
      'BestialVampire',
      'Oink',
      'Squeak',
      'EnragedGuardian',
      'MalakaiEcho',
      'SpectralFox',
      'GreyStalker',
      'IceSerpent',
      'LycanF',
      'LycanM',
      'ChaosFiend',
      'FleshHound',
      'TheObserver',
    ],
  ],
  [
    400,
    [
      'CaptiveHealer',
      'CaptiveMage',
      'CaptiveRebel',
      'DecayingCorpse',
      'NecromancerAdept',
      'RatmanBrute',
      'RatmanMystic',
      'RatmanSlave',
      'ShamblingCorpse',
      'AlchemistConvict',
      'AshaiVanguard',
      'AshaiApostate',
      'AshaiScourge',
      'ClockworkGladiator',
      'MechanistConvict',
      'NecromancerMaster',
      'SkeletalFiend',
      'SpikedGhoul',
      'CondemnedVampire',
      'DeadeyeGladiator',
      'FireFiend',
      'GargoyleFamiliar',
      'IroncladGladiator',
      'MagmaFiend',
      'SawbonesGladiator',
      'SteamFiend',
    ],
  ],
  [
    500,
    [
      'HollowKnight',
      'RatmanTyrant',
      'GargantuanToad',
      'BeastmanChampion',
      'DeepStalker',
      'TheHuntsman',
      'TheHound',
      'TheFirestarter',
      'InfernalSpirit',
      'DarkWyrm',
      'TheDancer',
      'TheDancerSnake',
    ],
  ],
  [
    600,
    [
      'CorruptedTreant',
      'DarkNymph',
      'DefiledTreant',
      'RedleafDruid1',
      'FeyAvenger',
      'FeyPrince',
      'FeyPrincess',
      'FeyWarden',
      'ForestSavage',
      'LycanAdult',
      'LycanAlpha',
      'LycanPup',
      'RedDeath',
      'RedleafSentinel',
      'RedleafWraith',
      'RockGuardian',
      'TheBeast',
      'RedleafDruid2',
      'RedleafDruid3',
    ],
  ],
  [
    620,
    [
      'BlackHoof',
      'CultistAscendant',
      'CultistExecutioner',
      'CultistVanguard',
      'DarkClaw',
      'DesertWraith',
      'DreamEater',
      'NightTusk',
      'SandCrawler',
      'SandGolem',
      'DarkScourge',
      'ShadowFang',
      'TheThing',
      'VoidChanter',
      'VoidGrunt',
      'VoidHerald',
      'WildGargoyle',
      'DoomHound',
      'FadingSoul',
      'FrenziedElder',
      'FrostZombie',
      'HungryGhoul',
      'LichBoss',
      'NihilBulwark',
      'NihilFollower',
      'NihilMagus',
      'NihilPreacher',
      'SkullSentry',
      'StaleCorpse',
      'ThrallEliminator',
      'ThrallVanquisher',
      'VampireBoss',
      'VampireFollowerF',
      'VampireFollowerM',
    ],
  ],
] as const;

export type RegisteredEnemyKind = (typeof ENEMY_ID_BLOCKS)[number][1][number];

/** A kind is made from nothing, or, for the hero's reflections, from the hero they copy. */
type EnemyKind = new (hero?: HeroLikeness) => Enemy;

// Every registered kind, from its catalogue file; each declares its own id.
const BUILT_KINDS: Record<RegisteredEnemyKind, EnemyKind> = {
  ...DUNGEON_ONE_KINDS,
  ...DUNGEON_TWO_KINDS,
  ...DUNGEON_THREE_KINDS,
  ...DUNGEON_FOUR_KINDS,
  ...DUNGEON_FIVE_KINDS,
  ...DUNGEON_SIX_KINDS,
  ...ORDER_KINDS,
  ...CABAL_KINDS,
  ...MINIBOSS_KINDS,
  ...BOSS_KINDS,
  ...ARENA_FIGHTER_KINDS,
  ...ARENA_CHAMPION_KINDS,
  ...DUNGEON_SEVEN_KINDS,
  ...DUNGEON_EIGHT_KINDS,
  ...DUNGEON_NINE_KINDS,
};

let builtById: ReadonlyMap<number, EnemyKind> | null = null;

/** The built kinds by the id each declares, made on first use (a kind's texts are read when it is made). */
export function builtEnemyKinds(): ReadonlyMap<number, EnemyKind> {
  if (!builtById) {
    const byId = new Map<number, EnemyKind>();
    for (const kind of Object.values(BUILT_KINDS)) {
      const id = new kind().id;
      if (byId.has(id)) throw new Error(`two enemy kinds declare the id ${id}`);
      byId.set(id, kind);
    }
    builtById = byId;
  }
  return builtById;
}

const KIND_BY_ID = new Map<number, RegisteredEnemyKind>(
  ENEMY_ID_BLOCKS.flatMap(([start, kinds]) => kinds.map((kind, i) => [start + i, kind] as const)),
);

/** The kind registered under an id, or undefined for an id that names none. */
export function registeredEnemyKind(id: number): RegisteredEnemyKind | undefined {
  return KIND_BY_ID.get(id);
}

const ID_BY_KIND = new Map<RegisteredEnemyKind, number>([...KIND_BY_ID].map(([id, kind]) => [kind, id] as const));

/** A fresh enemy of a kind named in a fixed group (the fallback while the kind is not built). */
export function createEnemyOfKind(kind: RegisteredEnemyKind): Enemy {
  return createEnemy(ID_BY_KIND.get(kind) ?? -1);
}

/**
 * A fresh enemy of the kind registered under `id`. Any other id gives a lost revenant (id 10),
 * so a caller tells an unknown id apart by comparing the result's id. A reflection of the hero
 * made so copies nobody in particular; `createEnemyFacing` gives it the hero's likeness.
 */
export function createEnemy(id: number): Enemy {
  return createEnemyFacing(id, undefined);
}

/** As `createEnemy`, for the hero it meets: a reflection of the hero copies `hero`. */
export function createEnemyFacing(id: number, hero: HeroLikeness | undefined): Enemy {
  // Found by its registered name, so that making one enemy does not make one of every kind (each
  // kind declares the id it is registered under; the tests hold them to it).
  const name = KIND_BY_ID.get(id);
  const kind = name === undefined ? undefined : BUILT_KINDS[name];
  return kind ? new kind(hero) : new LostRevenant();
}
