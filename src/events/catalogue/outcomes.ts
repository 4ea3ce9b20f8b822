// Amounts and changes that several events share.
import { HouseMalakai, HouseOberon, HouseSagrava } from '../../content/factions/factions';
import { compareByItemType, type Item } from '../../content/items/item';
import type { GameState } from '../../state/gameState';
import { randomizeAmount } from '../../state/random';
import { EventPathResult, give, random } from '../event';

/** An item appended to the pack and shown as the result; no text, no icon. */
export function itemResult(hero: GameState, item: Item, critical = false): EventPathResult {
  return new EventPathResult({ success: true, critical, item: give(hero, item) });
}

/** The gains that a line may state apart, each with the key suffix of the line that leaves it out. */
type GainPart = 'Health' | 'Blood' | 'Sanity';

/** A gain stated in a line: its part, its placeholder (null where the line tells it without a number) and what the hero really gained. */
export interface StatedGain {
  readonly part: GainPart;
  readonly name: string | null;
  readonly gained: number;
}

export const healthGain = (name: string | null, gained: number): StatedGain => ({ part: 'Health', name, gained });
export const bloodGain = (name: string, gained: number): StatedGain => ({ part: 'Blood', name, gained });
export const sanityGain = (name: string, gained: number): StatedGain => ({ part: 'Sanity', name, gained });

/** Half as much again, rounded down, when the critical roll came up. */
export function onCritical(amount: number, critical: boolean): number {
  return critical ? Math.floor(amount * 1.5) : amount;
}

/** The sanity a failure of the early regions costs: 1, or 2 on a critical. */
export function sanityLoss(critical: boolean): number {
  return critical ? 2 : 1;
}

/** A share of a maximum and up to 5 more: floor(max × fraction) + random(6); half as much again when `critical`. */
export function shareOf(max: number, fraction: number, critical = false): number {
  return onCritical(Math.floor(max * fraction) + random(6), critical);
}

/** A change to the healing rate, shown in whole percent ("33", never "33.000000000000004"). */
export function percentOf(rate: number): number {
  return Math.round(rate * 100);
}

/** Gold found by level: floor(level / 3) + base, spread a little; half as much again on a critical. */
export function foundGold(hero: GameState, base: number, critical: boolean): number {
  return onCritical(randomizeAmount(Math.floor(hero.player_level / 3) + base), critical);
}

/** A wound by level: floor(level / 3) + 5 + random(6), half as much again on a critical. */
export function levelWound(hero: GameState, critical: boolean): number {
  return onCritical(Math.floor(hero.player_level / 3) + 5 + random(6), critical);
}

/** The same standing change with each of the three houses, Oberon, Malakai, Sagrava. */
export function addReputationWithAllHouses(hero: GameState, n: number): void {
  for (const house of [new HouseOberon(), new HouseMalakai(), new HouseSagrava()]) hero.addReputation(house, n);
}

/** Every attribute by n, in the order strength, endurance, agility, perception, intellect, willpower. */
export function raiseAllAttributes(hero: GameState, n: number): void {
  hero.addStrength(n);
  hero.addEndurance(n);
  hero.addAgility(n);
  hero.addPerception(n);
  hero.addIntellect(n);
  hero.addWillpower(n);
}

/** The inventory's by-type order: category text form, then name. */
export function sortItemsByType(items: Item[]): Item[] {
  return items.sort((a, b) => compareByItemType(a, b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Lowers a maximum by n, never below 1, and brings the current value down with it; n is what the
 * text reports, even where the floor keeps the loss smaller. An outcome that also takes n from the
 * current value takes it first, or a full value would lose n twice.
 */
export function lowerMaximum(hero: GameState, field: 'max_hp' | 'max_supplies', n: number): void {
  hero[field] = Math.max(1, hero[field] - n);
  const current = field === 'max_hp' ? 'hp' : 'supplies';
  hero[current] = Math.min(hero[current], hero[field]);
}
