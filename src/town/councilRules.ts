// The council's rules: gifts to the houses, the bounty board's limits and pay-out, and the price,
// requirement and immediate effect of each town policy. Screens show and sequence them.

import type { Bounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import {
  ANATOMY_CLASSES_INDEX,
  createTownUpgradeByIndex,
  PROFESSIONAL_PATROLS_INDEX,
  THRALL_RIGHTS_INDEX,
  type TownUpgrade,
} from '../content/townUpgrades/townUpgrades';
import type { Misc2Key } from '../l10n/misc2';
import { cappedSum, HERO_LEVEL_RANGE, price, REPUTATION_RANGE, SAVED_REAL_LIMIT, within } from '../state/bounds';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';

export const GOLD_SOUND = 'sfxGold.mp3';
/** The houses' and the board's introductions show for the first week. */
const INTRO_DAYS = 8;

export function introShown(hero: GameState): boolean {
  return hero.gametime < INTRO_DAYS;
}

// ---- Houses ----

export const MAX_REPUTATION = REPUTATION_RANGE[1];
export const GIFT_REPUTATION = 5;
/** The reputation at which each of the three tiers begins. */
export const REPUTATION_TIERS = [30, 60, 90] as const;

/** The standing with a house, within the game's range whatever a save held. */
export function reputationOf(hero: GameState, house: Faction): number {
  return house.reputationKey === null ? 0 : within(hero[house.reputationKey], REPUTATION_RANGE);
}

export function giftCost(reputation: number): number {
  return price(within(reputation, REPUTATION_RANGE) * 10 + 100);
}

/** The word for a standing. */
export function standingKey(reputation: number): Misc2Key {
  if (reputation >= 90) return 'highFavor';
  if (reputation >= 60) return 'respect';
  if (reputation >= 30) return 'approval';
  return 'indifference';
}

/** The tier reached (1 to 3), or 0 below the first. Only that tier's benefits stand out. */
export function reachedTier(reputation: number): number {
  return REPUTATION_TIERS.filter((t) => reputation >= t).length;
}

/** The gift button works with gold for it and before the house's favour is full. */
export function canGiveGift(hero: GameState, house: Faction): boolean {
  const reputation = reputationOf(hero, house);
  return house.reputationKey !== null && reputation < MAX_REPUTATION && hero.gold >= giftCost(reputation);
}

/**
 * Buys five reputation with a house; returns the threshold step of the change (+1 when a tier was
 * reached, which the screen announces). A gift the hero cannot give changes nothing and returns 0.
 */
export function giveGift(hero: GameState, house: Faction): number {
  if (!canGiveGift(hero, house)) return 0;
  const old = reputationOf(hero, house);
  hero.gold -= giftCost(old);
  hero.addReputation(house, GIFT_REPUTATION);
  return house.reputationStep(hero, old);
}

// ---- Bounty board ----

export const MAX_ACCEPTED_BOUNTIES = 5;

/** An offer can be taken while fewer than five are held and it is not held already. */
export function canAcceptBounty(hero: GameState, offer: Bounty): boolean {
  return hero.bounties.length < MAX_ACCEPTED_BOUNTIES && !hero.bounties.includes(offer);
}

/** Moves an offer to the end of the accepted list; false when the limit (or the list) refuses it. */
export function acceptBounty(hero: GameState, offers: Bounty[], offer: Bounty): boolean {
  if (!canAcceptBounty(hero, offer)) return false;
  const index = offers.indexOf(offer);
  if (index < 0) return false;
  hero.bounties.push(offer);
  offers.splice(index, 1);
  return true;
}

/** Drops an accepted bounty for good: it does not return to the offers. */
export function abandonBounty(hero: GameState, bounty: Bounty): void {
  const index = hero.bounties.indexOf(bounty);
  if (index >= 0) hero.bounties.splice(index, 1);
}

export interface BountyPayOut {
  /** The house's threshold step: +1 calls for its notice. */
  step: number;
  levelUp: LevelUp | null;
}

/**
 * Pays an accepted bounty out and applies the house's thresholds. Null for a bounty no longer
 * held (a second tap on a row already paid), which pays nothing.
 */
export function payOutBounty(hero: GameState, bounty: Bounty): BountyPayOut | null {
  if (!hero.bounties.includes(bounty)) return null;
  const old = reputationOf(hero, bounty.faction);
  const levelUp = bounty.complete(hero);
  return { step: bounty.faction.reputationStep(hero, old), levelUp };
}

/** The gold and experience a pay-out will hand over, read before it: the record's caps take off
 *  what it cannot hold, and a hero at the top level gains no experience. */
export function bountyPayment(hero: GameState, bounty: Bounty): { gold: number; exp: number } {
  const exp = hero.player_level >= HERO_LEVEL_RANGE[1] ? 0 : cappedSum(hero.exp, bounty.expReward()) - hero.exp;
  return { gold: cappedSum(hero.gold, bounty.goldReward(hero)) - hero.gold, exp };
}

// ---- Policies ----

export const TOWN_UPGRADE_COUNT = 16;
export const MAX_UPGRADE_LEVEL = 3;
export const POLICY_COLUMNS = 4;
/** The entry of the main quest list that opens the policies. */
const POLICY_QUEST = 2;

/** The price of the next level of an upgrade at `level`. */
export function policyPrice(level: number): number {
  return price(within(level, [0, MAX_UPGRADE_LEVEL]) * 500 + 1000);
}

/** The hero level the next level of an upgrade at `level` needs. */
export function policyLevelRequirement(level: number): number {
  return (level + 1) * 12;
}

export function policiesOpen(hero: GameState): boolean {
  return hero.quests_complete[POLICY_QUEST] === 1;
}

/** Where the upgrade at list position `p` stands in the grid. */
export function policyCell(p: number): { row: number; column: number } {
  return { row: Math.floor(p / POLICY_COLUMNS), column: p % POLICY_COLUMNS };
}

export function builtUpgradeCount(hero: GameState): number {
  return hero.townUpgrades.filter((u) => u.level >= 1).length;
}

/** The next level of a built upgrade below the top, as a fresh upgrade; null otherwise (an
 *  unbuilt upgrade's own effect text already describes its first level). */
export function nextLevelPreview(upgrade: TownUpgrade, position: number): TownUpgrade | null {
  if (upgrade.level < 1 || upgrade.level >= MAX_UPGRADE_LEVEL) return null;
  const preview = createTownUpgradeByIndex(position);
  for (let i = 0; i <= upgrade.level; i++) preview.levelUp();
  return preview;
}

/** The build button's state: shown only while the policies are open and the upgrade can rise. */
export function canBuildUpgrade(hero: GameState, upgrade: TownUpgrade): boolean {
  return (
    policiesOpen(hero) &&
    upgrade.level < MAX_UPGRADE_LEVEL &&
    hero.player_level >= policyLevelRequirement(upgrade.level) &&
    hero.gold >= policyPrice(upgrade.level)
  );
}

/** Buys the next level of the upgrade at `position` with its immediate effect; false (and no
 *  change) when the button would not allow it. */
export function buyUpgradeLevel(hero: GameState, position: number): boolean {
  const upgrade = hero.townUpgrades[position];
  if (!upgrade || !canBuildUpgrade(hero, upgrade)) return false;
  hero.gold -= policyPrice(upgrade.level);
  upgrade.levelUp();
  applyPurchaseEffect(hero, position, upgrade.level);
  return true;
}

function applyPurchaseEffect(hero: GameState, position: number, newLevel: number): void {
  switch (position) {
    case ANATOMY_CLASSES_INDEX:
      hero.healing_rate = cappedSum(hero.healing_rate, 0.1, SAVED_REAL_LIMIT);
      break;
    case PROFESSIONAL_PATROLS_INDEX:
      hero.ambush_chance = cappedSum(hero.ambush_chance, -2.0, SAVED_REAL_LIMIT);
      break;
    case THRALL_RIGHTS_INDEX:
      // Members held at the old cap start the new level's climb from nothing.
      for (const member of hero.ship_crew) if (member && member.level === newLevel + 2) member.exp = 0;
      if (newLevel === 1) for (const recruit of hero.available_ship_crew) if (recruit.level === 3) recruit.exp = 0;
      break;
  }
}
