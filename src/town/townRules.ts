// The town's rules without a screen: what arriving in town does to the record, the wages, the
// music and the picture, the ambushes in town and their outcomes.

import { CombatSetup, recordInBestiary } from '../combat/combatSetup';
import type { CrewMember } from '../content/creatures/crew';
import { compareByItemType, type Item } from '../content/items/item';
import {
  CabalAmbushTownEvent,
  LunaTownEvent,
  OrderAmbushTownEvent,
  SanguinusTownEvent,
  UmbraTownEvent,
  type TownEvent,
} from '../events/townEvent';
import type { BaseStats } from '../hero/attributes';
import { ChaosTownEvent } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import { sharedRandom } from '../state/random';
import { THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import { generateBountyOffers, generateRecruits, generateShopStock } from './offers';
import { FINAL_PICTURE, OPENING_CHAPTER_KEY } from './scenes';
import { townPatrol } from './dungeonGroups';

/** The day's wages: 30, two more every third level, at most 60. */
export function wagesAmount(level: number): number {
  return 30 + Math.min(2 * Math.floor(level / 3), 30);
}

/** Pays the day's wages, once a day: the amount paid, or null when they were taken already. */
export function takeWages(hero: GameState): number | null {
  if (hero.reward_taken) return null;
  const amount = wagesAmount(hero.player_level);
  hero.addGold(amount);
  hero.reward_taken = true;
  return amount;
}

/** From this day on the wages are paid through the rewarded screen. */
export const REWARDED_WAGES_DAY = 3;
/** From this day on the hub shows the town banner. */
export const TOWN_BANNER_DAY = 5;

export function wagesNeedAd(day: number): boolean {
  return day >= REWARDED_WAGES_DAY;
}

export function townBannerShown(day: number): boolean {
  return day >= TOWN_BANNER_DAY;
}

/** A random town track, "musicTown1.mp3" to "musicTown14.mp3". */
export function randomTownTrack(): string {
  return `musicTown${sharedRandom.nextInt(14) + 1}.mp3`;
}

/** The opening and final scenes have their own track; every other arrival a random one. */
export function arrivalTrack(chapterKey: string | undefined, picture: string | undefined): string {
  if (chapterKey === OPENING_CHAPTER_KEY || picture === FINAL_PICTURE) return 'musicTown13.mp3';
  return randomTownTrack();
}

export const TOWN_PICTURES = [
  'assets/imgTownBg.jpg',
  'assets/imgTownBg.jpg',
  'assets/imgTownBg.jpg',
  'assets/imgTownBg2.jpg',
  'assets/imgTownBg3.jpg',
  'assets/imgTownBg4.jpg',
];

/** The three moons have their picture; otherwise the plain town three times in six. */
export function townPicture(event: TownEvent | null): string {
  if (event instanceof LunaTownEvent) return 'assets/imgTownBg2.jpg';
  if (event instanceof SanguinusTownEvent) return 'assets/imgTownBg3.jpg';
  if (event instanceof UmbraTownEvent) return 'assets/imgTownBg4.jpg';
  return TOWN_PICTURES[sharedRandom.nextInt(6)];
}

/** A uniform pick; the empty text for an empty list. */
export function pickText(list: readonly string[]): string {
  return list.length === 0 ? '' : list[sharedRandom.nextInt(list.length)];
}

/** The merchant's new stock in the shop's second order: by kind of item, then by name. */
export function sortNewStock(stock: Item[]): Item[] {
  stock.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return stock.sort(compareByItemType);
}

export interface Arrival {
  music: string;
  picture: string;
  tavernRumour: string;
  abodeText: string;
}

export interface ArrivalOptions {
  chapterKey?: string;
  cutscenePicture?: string;
  rumours: readonly string[];
  abodeTexts: readonly string[];
  /** The offer lists are left for `fillOffers`, once the hub is on screen. */
  offersLater?: boolean;
}

/**
 * The record's part of an arrival, in its order: permanent numbers back, the music and the picture
 * drawn, health full, effects gone, the damage range in order, the empty offer lists filled and
 * sanity 0 raised to 1.
 */
export function arriveInTown(hero: GameState, snapshot: BaseStats | null, options: ArrivalOptions): Arrival {
  hero.restoreBaseStats(snapshot);
  const music = arrivalTrack(options.chapterKey, options.cutscenePicture);
  const picture = townPicture(hero.townEvent);
  hero.hp = hero.max_hp;
  hero.statusIcons = [];
  hero.activeItemEffects = [];
  hero.hungerPoints = hero.maxHungerPoints();
  const tavernRumour = pickText(options.rumours);
  const abodeText = pickText(options.abodeTexts);
  if (hero.damageRange.min > hero.damageRange.max) {
    const { min, max } = hero.damageRange;
    hero.damageRange.min = max;
    hero.damageRange.max = min;
  }
  if (!options.offersLater) fillOffers(hero);
  if (hero.sanity === 0) hero.sanity = 1;
  return { music, picture, tavernRumour, abodeText };
}

/** Fills the offer lists left empty: the bounties, the recruits and the shop's stock. */
export function fillOffers(hero: GameState): void {
  if (hero.available_bounties.length === 0) hero.available_bounties = generateBountyOffers(hero);
  if (hero.available_ship_crew.length === 0) hero.available_ship_crew = generateRecruits(hero);
  if (hero.shop_item.length === 0) hero.shop_item = sortNewStock(generateShopStock(hero));
}

/** Each seated thrall whose experience is full rises one level, up to the mansion's cap. */
export function checkThrallLevelUps(hero: GameState): CrewMember[] {
  const cap = (hero.townUpgrades[THRALL_RIGHTS_INDEX]?.level ?? 0) + 3;
  const risen: CrewMember[] = [];
  for (const member of hero.ship_crew) {
    if (!member) continue;
    if (member.exp >= member.expForNextLevel && member.level < cap) {
      member.levelUp();
      risen.push(member);
    }
  }
  return risen;
}

export type AmbushKind = 'cabal' | 'order';

export function ambushKindOf(event: TownEvent | null): AmbushKind | null {
  if (event instanceof CabalAmbushTownEvent) return 'cabal';
  if (event instanceof OrderAmbushTownEvent) return 'order';
  return null;
}

/**
 * Whether the hub opens with the town event's card. A slot is written in town only after the
 * arrival that showed the night's card, so a run read from its slot has seen it, and its change
 * is not made again: only an ambush, whose fight is still owed, shows it again.
 */
export function townEventCardDue(event: TownEvent | null, fromSlot: boolean): boolean {
  return event !== null && (!fromSlot || ambushKindOf(event) !== null);
}

/** The patrol tier grows with the story: the Cabal's with the tyrants, the Order's with its own. */
export function patrolTier(kind: AmbushKind, hero: GameState): number {
  if (kind === 'cabal') return hero.epic_quests_complete[1] === 1 ? 6 : hero.quests_complete[4] === 1 ? 4 : 2;
  return hero.quests_complete[6] === 1 ? 5 : hero.quests_complete[2] === 1 ? 3 : 1;
}

/** The fight of a town ambush: no retreat from it. */
export function ambushSetup(kind: AmbushKind, hero: GameState): CombatSetup {
  return new CombatSetup(townPatrol(hero, patrolTier(kind, hero), 1), { noRetreat: true });
}

/** What losing a town fight costs: a tenth of the gold (0.15 above the easiest level), at most 750. */
export function ambushDefeatCost(gold: number, difficulty: number): number {
  return Math.min(Math.floor(gold * (difficulty === 0 ? 0.1 : 0.15)), 750);
}

/** The scenes that end a chapter in chaos leave the town to the chaos event. */
export function beginChaos(hero: GameState): void {
  hero.townEvent = new ChaosTownEvent();
}

export type AmbushOutcome = 'victory' | 'defeat' | 'madness' | 'retreat';

/** Applies a town fight's outcome to the record; false when nothing changes (retreat). */
export function applyAmbushOutcome(
  hero: GameState,
  kind: AmbushKind,
  outcome: AmbushOutcome,
  setup: CombatSetup,
): boolean {
  if (outcome === 'retreat') return false;
  hero.hp = hero.max_hp;
  hero.townEvent = null;
  if (outcome === 'victory') {
    recordInBestiary(hero.bestiary, setup);
    return true;
  }
  hero.gold -= ambushDefeatCost(hero.gold, hero.difficulty);
  // Madness after the Order's patrol leaves the hero at 5; after the Cabal's, sanity 0 would stay
  // in town, so it is raised to 1 as an arrival does.
  if (outcome === 'madness') {
    if (kind === 'order') hero.sanity = 5;
    else if (hero.sanity < 1) hero.sanity = 1;
  }
  return true;
}
