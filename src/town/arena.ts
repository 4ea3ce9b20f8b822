// The arena's rules: the day's offers, the groups of each tier, the champion ladder and what a
// match's outcome does to the record. The hub makes the offers once per visit; the page only shows
// them.

import { CombatSetup, recordInBestiary } from '../combat/combatSetup';
import { createEnemyOfKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { applyDifficultyModifiers } from '../dungeon/scaling';
import { misc1Texts } from '../l10n/misc1';
import { cappedSum } from '../state/bounds';
import type { GameState } from '../state/gameState';
import { sharedRandom, shuffleInPlace } from '../state/random';

type Rung = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
type Group = readonly [RegisteredEnemyKind, RegisteredEnemyKind, RegisteredEnemyKind];

export interface ArenaChampion {
  readonly enemyId: number;
  readonly victories: number;
  readonly level: number;
  /** The quest row's title (misc2) and description (strings_quest) keys. */
  readonly questTitleKey: `arenaQuest${Rung}Title`;
  readonly questDescKey: `arenaQuest${Rung}Desc`;
  readonly titleKey: ChampionTitleKey;
  readonly group: readonly RegisteredEnemyKind[];
  readonly reinforcements: readonly RegisteredEnemyKind[];
}

type ChampionTitleKey =
  | 'hollowKnightBoss'
  | 'verminKingBoss'
  | 'gargantuanToadBoss'
  | 'beastmanChampionBoss'
  | 'deepStalkerBoss'
  | 'huntsmanBoss'
  | 'pyroFiendBoss'
  | 'darkWyrmBoss'
  | 'shadowDancerBoss';

const champion = (
  n: Rung,
  enemyId: number,
  victories: number,
  level: number,
  titleKey: ChampionTitleKey,
  group: readonly RegisteredEnemyKind[],
  reinforcements: readonly RegisteredEnemyKind[],
): ArenaChampion => ({
  enemyId,
  victories,
  level,
  titleKey,
  group,
  reinforcements,
  questTitleKey: `arenaQuest${n}Title`,
  questDescKey: `arenaQuest${n}Desc`,
});

/** The ladder, lowest rung first. */
export const ARENA_CHAMPIONS: readonly ArenaChampion[] = [
  champion(
    1,
    500,
    8,
    6,
    'hollowKnightBoss',
    ['CaptiveMage', 'HollowKnight', 'CaptiveHealer'],
    ['CaptiveRebel', 'CaptiveRebel'],
  ),
  champion(
    2,
    501,
    16,
    9,
    'verminKingBoss',
    ['RatmanBrute', 'RatmanTyrant', 'RatmanMystic'],
    ['RatmanSlave', 'RatmanSlave'],
  ),
  champion(
    3,
    502,
    24,
    12,
    'gargantuanToadBoss',
    ['SpittingLizard', 'GargantuanToad', 'SpittingLizard'],
    ['GiantLizard', 'PhaseLizard'],
  ),
  champion(
    4,
    503,
    32,
    15,
    'beastmanChampionBoss',
    ['BeastmanHoof', 'BeastmanChampion', 'BeastmanTusk'],
    ['BeastmanClaw', 'BeastmanFang'],
  ),
  champion(
    5,
    504,
    40,
    18,
    'deepStalkerBoss',
    ['DarkFiend', 'DeepStalker', 'DarkTrickster'],
    ['DarkBrute', 'DarkMystic'],
  ),
  champion(6, 505, 48, 21, 'huntsmanBoss', ['TheHuntsman', 'TheHound'], ['SilverWolf', 'SilverWolf']),
  champion(
    7,
    507,
    56,
    24,
    'pyroFiendBoss',
    ['InfernalSpirit', 'TheFirestarter', 'InfernalSpirit'],
    ['MagmaFiend', 'SteamFiend'],
  ),
  champion(8, 509, 64, 27, 'darkWyrmBoss', ['PaleFiend', 'DarkWyrm', 'PaleDruid'], ['PaleRavager', 'PaleDruid']),
  champion(
    9,
    510,
    72,
    30,
    'shadowDancerBoss',
    ['TheDancer', 'TheDancerSnake'],
    ['CondemnedVampire', 'CondemnedVampire'],
  ),
];

type KindTitleKey =
  | 'graveEntourage'
  | 'rebelParty'
  | 'ratmanPack'
  | 'wildMenagerie'
  | 'ashaiParty'
  | 'scienceSortie'
  | 'immortalEntourage'
  | 'fiendishHorde'
  | 'mercenaryParty';

/** The kind whose experience is cut: the wild menagerie of every tier. */
export const WILD_MENAGERIE_KIND = 3;

interface OfferKind {
  readonly titleKey: KindTitleKey;
  readonly variants: readonly Group[];
  /** A quest flag whose completion leaves only the first two variants. */
  readonly fewerAfterQuest?: number;
}

const TIERS: readonly (readonly OfferKind[])[] = [
  [
    {
      titleKey: 'graveEntourage',
      variants: [
        ['ShamblingCorpse', 'NecromancerAdept', 'ShamblingCorpse'],
        ['DecayingCorpse', 'NecromancerAdept', 'DecayingCorpse'],
        ['ShamblingCorpse', 'NecromancerAdept', 'DecayingCorpse'],
        ['DecayingCorpse', 'NecromancerAdept', 'ShamblingCorpse'],
      ],
    },
    {
      titleKey: 'rebelParty',
      variants: [
        ['CaptiveRebel', 'CaptiveMage', 'CaptiveRebel'],
        ['CaptiveRebel', 'CaptiveHealer', 'CaptiveRebel'],
        ['CaptiveRebel', 'CaptiveMage', 'CaptiveHealer'],
        ['CaptiveHealer', 'CaptiveMage', 'CaptiveRebel'],
      ],
    },
    {
      titleKey: 'ratmanPack',
      variants: [
        ['RatmanSlave', 'RatmanMystic', 'RatmanSlave'],
        ['RatmanBrute', 'RatmanMystic', 'RatmanBrute'],
        ['RatmanSlave', 'RatmanMystic', 'RatmanBrute'],
        ['RatmanBrute', 'RatmanMystic', 'RatmanSlave'],
      ],
    },
    {
      titleKey: 'wildMenagerie',
      fewerAfterQuest: 0,
      variants: [
        ['SwampLizard', 'SpittingLizard', 'SwampLizard'],
        ['SpittingLizard', 'SwampLizard', 'SpittingLizard'],
        ['GiantLizard', 'PhaseLizard', 'GiantLizard'],
        ['PhaseLizard', 'GiantLizard', 'PhaseLizard'],
      ],
    },
  ],
  [
    {
      titleKey: 'graveEntourage',
      variants: [
        ['SpikedGhoul', 'NecromancerMaster', 'SkeletalFiend'],
        ['SpikedGhoul', 'NecromancerMaster', 'SpikedGhoul'],
        ['SkeletalFiend', 'NecromancerMaster', 'SkeletalFiend'],
        ['NecromancerAdept', 'NecromancerMaster', 'NecromancerAdept'],
      ],
    },
    {
      titleKey: 'ashaiParty',
      variants: [
        ['AshaiVanguard', 'AshaiApostate', 'AshaiVanguard'],
        ['AshaiVanguard', 'AshaiApostate', 'AshaiScourge'],
        ['AshaiScourge', 'AshaiApostate', 'AshaiScourge'],
        ['AshaiScourge', 'AshaiApostate', 'AshaiVanguard'],
      ],
    },
    {
      titleKey: 'scienceSortie',
      variants: [
        ['AlchemistConvict', 'ClockworkGladiator', 'MechanistConvict'],
        ['ClockworkGladiator', 'MechanistConvict', 'ClockworkGladiator'],
        ['MechanistConvict', 'ClockworkGladiator', 'MechanistConvict'],
        ['AlchemistConvict', 'ClockworkGladiator', 'AlchemistConvict'],
        ['MechanistConvict', 'ClockworkGladiator', 'AlchemistConvict'],
      ],
    },
    {
      titleKey: 'wildMenagerie',
      fewerAfterQuest: 4,
      variants: [
        ['BeastmanClaw', 'BeastmanTusk', 'BeastmanClaw'],
        ['BeastmanTusk', 'BeastmanClaw', 'BeastmanTusk'],
        ['BeastmanFang', 'BeastmanHoof', 'BeastmanFang'],
        ['BeastmanFang', 'BeastmanHoof', 'BeastmanTusk'],
      ],
    },
  ],
  [
    {
      titleKey: 'immortalEntourage',
      variants: [
        ['GargoyleFamiliar', 'CondemnedVampire', 'GargoyleFamiliar'],
        ['CondemnedVampire', 'CondemnedVampire', 'CondemnedVampire'],
        ['CondemnedVampire', 'GargoyleFamiliar', 'CondemnedVampire'],
      ],
    },
    {
      titleKey: 'fiendishHorde',
      variants: [
        ['FireFiend', 'SteamFiend', 'MagmaFiend'],
        ['FireFiend', 'SteamFiend', 'FireFiend'],
        ['FireFiend', 'MagmaFiend', 'FireFiend'],
        ['MagmaFiend', 'SteamFiend', 'MagmaFiend'],
        ['SteamFiend', 'MagmaFiend', 'FireFiend'],
      ],
    },
    {
      titleKey: 'mercenaryParty',
      variants: [
        ['IroncladGladiator', 'SawbonesGladiator', 'IroncladGladiator'],
        ['DeadeyeGladiator', 'SawbonesGladiator', 'DeadeyeGladiator'],
        ['IroncladGladiator', 'SawbonesGladiator', 'DeadeyeGladiator'],
        ['IroncladGladiator', 'DeadeyeGladiator', 'IroncladGladiator'],
      ],
    },
    {
      titleKey: 'wildMenagerie',
      variants: [
        ['RatmanMarauder', 'RatmanBroodlord', 'RatmanIronclad'],
        ['RatmanMarauder', 'RatmanVenomancer', 'RatmanMarauder'],
        ['RatmanIronclad', 'RatmanBroodlord', 'RatmanIronclad'],
        ['RatmanVenomancer', 'RatmanBroodlord', 'RatmanVenomancer'],
      ],
    },
  ],
];

/** The tier follows the story: 1 until quest 3 is done, 3 once quest 7 is done too, else 2. */
export function arenaTier(hero: GameState): 1 | 2 | 3 {
  if (hero.quests_complete[2] !== 1) return 1;
  return hero.quests_complete[6] === 1 ? 3 : 2;
}

function makeGroup(kinds: readonly RegisteredEnemyKind[]): Enemy[] {
  return kinds.map((kind) => createEnemyOfKind(kind));
}

/** One variant of a tier's kind, drawn below its count; fresh enemies. */
export function rollArenaGroup(hero: GameState, tier: 1 | 2 | 3, kind: number): Enemy[] {
  const row = TIERS[tier - 1]![kind]!;
  const count =
    row.fewerAfterQuest !== undefined && hero.quests_complete[row.fewerAfterQuest] === 1 ? 2 : row.variants.length;
  return makeGroup(row.variants[sharedRandom.nextInt(count)]!);
}

/** The offer of one kind (0 to 3) of the story's tier. */
export function makeArenaTierOffer(hero: GameState, kind: number): CombatSetup {
  const tier = arenaTier(hero);
  const title = misc1Texts[TIERS[tier - 1]![kind]!.titleKey];
  const group = rollArenaGroup(hero, tier, kind);
  // Told by the kind, not by comparing titles: two titles may read alike, or both be empty.
  if (kind === WILD_MENAGERIE_KIND) for (const enemy of group) enemy.experience = Math.floor(enemy.experience * 0.75);
  applyDifficultyModifiers(hero, 1, group);
  return new CombatSetup(group, { title });
}

function championPassed(hero: GameState, rung: ArenaChampion): boolean {
  return (
    hero.arena_victories < rung.victories || hero.player_level < rung.level || hero.bestiary.includes(rung.enemyId)
  );
}

/** The lowest champion not yet in the bestiary, when the hero meets its requirements. */
export function makeArenaChampionOffer(hero: GameState): CombatSetup | null {
  const rung = ARENA_CHAMPIONS.find((c) => !championPassed(hero, c));
  if (!rung) return null;
  const group = makeGroup(rung.group);
  applyDifficultyModifiers(hero, 1, group);
  return new CombatSetup(group, { reinforcements: makeGroup(rung.reinforcements), title: misc1Texts[rung.titleKey] });
}

/** None on a day divisible by four; else three of the four kinds, the champion first when due. */
export function makeArenaOffers(hero: GameState): CombatSetup[] | null {
  if (hero.gametime % 4 === 0) return null;
  const kinds = [0, 1, 2, 3];
  shuffleInPlace(kinds);
  const offers = kinds.slice(0, 3).map((kind) => makeArenaTierOffer(hero, kind));
  const champ = makeArenaChampionOffer(hero);
  if (champ) offers.unshift(champ);
  return offers;
}

/** What the matches tab says above its list. */
export function arenaHeadline(
  hero: GameState,
  offers: readonly CombatSetup[] | null,
): 'arenaClosed' | 'arenaFinished' | 'arenaSelectMatch' {
  if (hero.gametime === 1 || !offers || offers.length === 0) return 'arenaClosed';
  return hero.arena_complete ? 'arenaFinished' : 'arenaSelectMatch';
}

/** A lost match costs one point of the sanity the hero had when it began, never the last. */
export function arenaDefeatSanity(savedSanity: number): number {
  return Math.max(savedSanity - 1, 1);
}

/** The match between two expeditions, claimed from the record before its fight opens, so that a
 *  second tap finds it used up; its outcome is counted once. */
export interface ArenaMatch {
  readonly setup: CombatSetup;
  /** The sanity a defeat is counted from. */
  readonly savedSanity: number;
  counted: boolean;
}

/** Claims the match; null when it is used up already. */
export function beginArenaMatch(hero: GameState, setup: CombatSetup): ArenaMatch | null {
  if (hero.arena_complete) return null;
  hero.arena_complete = true;
  return { setup, savedSanity: hero.sanity, counted: false };
}

/** The match's fight could not open: nothing was fought, so the match is there again. */
export function giveBackArenaMatch(hero: GameState, match: ArenaMatch): void {
  if (!match.counted) hero.arena_complete = false;
}

/** A won match: its group goes into the bestiary (a champion is beaten so) and one victory counts. */
export function countArenaVictory(hero: GameState, match: ArenaMatch): void {
  if (match.counted) return;
  match.counted = true;
  recordInBestiary(hero.bestiary, match.setup);
  hero.arena_victories = cappedSum(hero.arena_victories, 1);
}

/** A lost match, by health or by sanity: one defeat counts and one point of sanity is gone. */
export function countArenaDefeat(hero: GameState, match: ArenaMatch): void {
  if (match.counted) return;
  match.counted = true;
  hero.arena_defeats = cappedSum(hero.arena_defeats, 1);
  hero.sanity = arenaDefeatSanity(match.savedSanity);
}

/** After any match, a retreat too: it stays used up and the hero's health is full. */
export function endArenaMatch(hero: GameState): void {
  hero.arena_complete = true;
  hero.addHp(hero.max_hp);
}
