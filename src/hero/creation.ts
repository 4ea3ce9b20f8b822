// What character creation writes into the record: the numbers a new game starts with, the
// background's gifts, the attribute points placed, and on finishing the name, the standing with
// the houses and the first perks.

import type { Perk } from '../content/perks/perks';
import { VagrantSociety, type Faction } from '../content/factions/factions';
import { startingNumbers } from '../state/difficulty';
import type { GameState } from '../state/gameState';
import type { Once } from '../town/trade';
import { ATTRIBUTE_OPERATION, stepAttribute, type AttributeName } from './attributes';

type CostKey = 'skill_upgrade_cost' | 'spell_upgrade_cost' | 'equipment_upgrade_cost';

/** The upgrade cost each house lowers at once, beside a point in each of its attributes; the
 *  vagrants get nothing here. */
const BACKGROUND_COST: Readonly<Record<number, CostKey>> = {
  0: 'skill_upgrade_cost',
  1: 'spell_upgrade_cost',
  2: 'equipment_upgrade_cost',
};

const COST_STEP = 0.1;
const HOUSE_REPUTATION = 15;
const VAGRANT_REPUTATION = 5;
const NO_BACKGROUND = -1;

/** The hero's sex as the appearance page sets it (0 male, 1 female). */
export function setHeroSex(hero: GameState, sex: 0 | 1): void {
  hero.gender = sex;
}

/** The hero's portrait: a stock picture's asset or the id of a picture of the player's own. */
export function setHeroPortrait(hero: GameState, portrait: string): void {
  hero.portrait = portrait;
}

/** A running hero's new name, as the sheet's field cut it. */
export function renameHero(hero: GameState, name: string): void {
  hero.charname = name;
}

/** The numbers a new game starts with, so that no background bonus and no spent point is left. */
export function resetStartingNumbers(hero: GameState): void {
  hero.strength = 5;
  hero.endurance = 5;
  hero.agility = 5;
  hero.perception = 5;
  hero.intellect = 5;
  hero.charisma = 5;
  hero.damageRange.min = 1;
  hero.damageRange.max = 1;
  hero.spellpower = 0;
  hero.faction_id = NO_BACKGROUND;
  hero.insanity_res = 0;
  hero.poison_res = 0;
  hero.debuff_res = 0;
  hero.bleeding_res = 0;
  hero.ambush_chance = 12.0;
  const start = startingNumbers(hero.difficulty);
  hero.max_hp = hero.hp = start.health;
  hero.max_supplies = hero.supplies = start.blood;
  hero.evasion = start.evasion;
  hero.critical = start.critical;
  hero.retreat_chance = start.retreatChance;
}

/** Grants the background's gifts and takes it as the hero's; false, changing nothing, while a
 *  background is taken already (a second tap before the page has moved on). */
export function takeBackground(hero: GameState, background: Faction): boolean {
  if (hero.faction_id !== NO_BACKGROUND) return false;
  const cost = BACKGROUND_COST[background.id];
  if (cost) {
    for (const attribute of background.attributes) hero[ATTRIBUTE_OPERATION[attribute]](1);
    hero[cost] -= COST_STEP;
  }
  hero.faction_id = background.id;
  return true;
}

/** Back from the attributes: the starting numbers again and the background's lowered cost given
 *  back; false, changing nothing, when no background is taken. */
export function giveBackBackground(hero: GameState, background: Faction | null): boolean {
  if (hero.faction_id === NO_BACKGROUND) return false;
  resetStartingNumbers(hero);
  const cost = background ? BACKGROUND_COST[background.id] : undefined;
  if (cost) hero[cost] += COST_STEP;
  return true;
}

/** Places (1) or takes back (-1) a point. A new hero is not the running game yet: a snapshot left
 *  by another run must not take its points. */
export function placeAttributePoint(hero: GameState, attribute: AttributeName, n: 1 | -1, newHero: boolean): void {
  const operation = ATTRIBUTE_OPERATION[attribute];
  if (newHero) hero[operation](n);
  else stepAttribute(hero, operation, n);
}

export interface NewHeroChoices {
  readonly name: string;
  readonly background: Faction | null;
  readonly perks: readonly (Perk | null)[];
}

/** The finished hero's name, standing and first perks, once: a second tap on the finish would
 *  give the standing and the perks twice. False when it was made already. */
export function finishNewHero(hero: GameState, choices: NewHeroChoices, once: Once): boolean {
  if (!once.takeOnce()) return false;
  hero.charname = choices.name;
  const { background } = choices;
  if (background instanceof VagrantSociety) {
    hero.oberon_rep += VAGRANT_REPUTATION;
    hero.malakai_rep += VAGRANT_REPUTATION;
    hero.sagrava_rep += VAGRANT_REPUTATION;
  } else if (background) {
    hero.addReputation(background, HOUSE_REPUTATION);
  }
  for (const perk of choices.perks) perk?.gain(hero);
  return true;
}

/** A running hero's perk point spent on the chosen perk, once. */
export function gainPerkPoint(hero: GameState, perk: Perk | null, once: Once): boolean {
  if (!once.takeOnce()) return false;
  perk?.gain(hero);
  return true;
}
