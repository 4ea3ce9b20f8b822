// The alchemist's crafting rules without a screen: the recipe table, the matching of two items,
// the void-stone reforge of a weapon or an armour, and the craft itself.

import { AlchemistCrew } from '../content/creatures/crew';
import { applyArmorBonus, applyWeaponBonus } from '../content/items/bonuses';
import { createArmor, createItem, createWeapon, keepSavedId } from '../content/items/factories';
import { Equipment, EquipmentType, Gear, Weapon, type Item } from '../content/items/item';
import { CrimsonTears, VoidStone } from '../content/items/plainItems';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { takeFromFirstHolder } from './alchemy';

/** Two ingredients and their result, as sample items; matching goes by id only. */
export class CraftingRecipe {
  constructor(
    readonly first: Item,
    readonly second: Item,
    readonly result: Item,
  ) {}

  /** True when the two items' ids are the ingredients' ids, in either order. */
  matches(a: Item, b: Item): boolean {
    const [x, y] = [this.first.id, this.second.id];
    return (a.id === x && b.id === y) || (a.id === y && b.id === x);
  }
}

type Row = readonly [first: number, second: number, result: number];

/** Catalyst and transmutation stone give construction tools only while the run has walls. */
const WALLS_RECIPE: Row = [6, 67, 31];

const CONSUMABLE_ROWS: readonly Row[] = [
  [7, 7, 68],
  [20, 20, 60],
  [5, 5, 55],
  [6, 6, 67],
  [18, 6, 64],
  [30, 6, 59],
  [22, 6, 53],
  [23, 6, 54],
  [24, 6, 56],
  [25, 6, 58],
  [4, 6, 63],
  [26, 6, 51],
  [27, 6, 39],
  [30, 18, 37],
  [51, 63, 72],
  [60, 65, 71],
  [39, 40, 82],
  [3, 67, 90],
  [10, 67, 89],
  [8, 67, 88],
  [28, 67, 97],
  [22, 67, 83],
  [56, 67, 70],
  [4, 67, 66],
  [26, 67, 62],
  [49, 67, 87],
  [74, 67, 73],
  [55, 67, 84],
  [57, 67, 85],
];
/** The walls recipe stands fifth, after the catalysts' own. */
const WALLS_RECIPE_AT = 4;

const REAGENT_ROWS: readonly Row[] = [
  [0, 0, 36],
  [2, 2, 38],
  [9, 9, 41],
  [21, 21, 52],
  [29, 29, 61],
  [36, 67, 41],
  [38, 67, 61],
  [52, 67, 36],
  [61, 67, 52],
  [41, 67, 38],
];

const GEM_ROWS: readonly Row[] = [
  [11, 11, 42],
  [13, 13, 44],
  [14, 14, 45],
  [15, 15, 46],
  [17, 17, 48],
  [16, 16, 47],
  [12, 12, 43],
  [42, 42, 75],
  [44, 44, 77],
  [45, 45, 78],
  [46, 46, 79],
  [48, 48, 81],
  [47, 47, 80],
  [43, 43, 76],
];

function sample(id: number): Item {
  return createItem(id) ?? new CrimsonTears();
}

function recipesOf(rows: readonly Row[]): CraftingRecipe[] {
  return rows.map(([a, b, result]) => new CraftingRecipe(sample(a), sample(b), sample(result)));
}

export interface CraftingRecipes {
  readonly consumables: CraftingRecipe[];
  readonly reagents: CraftingRecipe[];
  readonly gems: CraftingRecipe[];
}

/** The three recipe lists of a visit; the walls option is read once, here. */
export function craftingRecipes(hero: GameState): CraftingRecipes {
  const consumableRows = [...CONSUMABLE_ROWS];
  if (hero.dungeon_walls > 0) consumableRows.splice(WALLS_RECIPE_AT, 0, WALLS_RECIPE);
  return { consumables: recipesOf(consumableRows), reagents: recipesOf(REAGENT_ROWS), gems: recipesOf(GEM_ROWS) };
}

/** The first recipe of the lists, in their order, that the two items match; null for none. */
export function matchRecipe(recipes: CraftingRecipes, first: Item, second: Item): CraftingRecipe | null {
  for (const list of [recipes.consumables, recipes.reagents, recipes.gems]) {
    const found = list.find((recipe) => recipe.matches(first, second));
    if (found) return found;
  }
  return null;
}

/** The item id the two items craft into, by the hero's recipe lists; null for no recipe. */
export function findRecipeResult(hero: GameState, first: Item, second: Item): number | null {
  return matchRecipe(craftingRecipes(hero), first, second)?.result.id ?? null;
}

/**
 * Which reforge a pair opens: a weapon or an armour below tier IV first, a void stone second.
 * The order binds; an accessory, sigil, trinket or off-hand piece is never reforged.
 */
export function reforgeKind(first: Item, second: Item): 'weapon' | 'armor' | null {
  if (!(second instanceof VoidStone)) return null;
  if (!(first instanceof Gear) || first.tierKey === 'tierIV') return null;
  if (first instanceof Weapon) return 'weapon';
  return first instanceof Equipment && first.equipmentType === EquipmentType.armor ? 'armor' : null;
}

/** A fresh piece of the same kind with the old piece's gem and then the chosen bonus. */
export function reforgePiece(piece: Weapon | Equipment, bonusId: number): Weapon | Equipment {
  if (piece instanceof Weapon) {
    const weapon = keepSavedId(createWeapon(piece.id), piece.saveId);
    if (piece.gem) weapon.applyEnchantment(piece.gem);
    applyWeaponBonus(weapon, bonusId);
    return weapon;
  }
  const armor = keepSavedId(createArmor(piece.id), piece.saveId);
  if (piece.gem) armor.applyEnchantment(piece.gem);
  applyArmorBonus(armor, bonusId);
  return armor;
}

/**
 * Crafts the shown result: each ingredient leaves the list that holds it (the inventory first),
 * and the result joins the shown list without a size check. A recipe's result may come twice
 * through the first seated alchemist, while that list has room; a reforged piece never does.
 * Returns the items added.
 */
export function craftResult(hero: GameState, first: Item, second: Item, result: Item, toStash: boolean): Item[] {
  const reforged = result instanceof Gear;
  const made = reforged ? result : sample(result.id);
  takeFromFirstHolder(first, hero.inventory_item, hero.stash_item);
  takeFromFirstHolder(second, hero.inventory_item, hero.stash_item);
  const list = toStash ? hero.stash_item : hero.inventory_item;
  const size = toStash ? hero.stash_size : hero.inventory_size;
  list.push(made);
  const added = [made];
  if (!reforged) {
    const alchemist = hero.ship_crew.find((member) => member instanceof AlchemistCrew);
    if (alchemist && rollChance(alchemist.abilityValue) && list.length < size) {
      const twin = sample(result.id);
      list.push(twin);
      added.push(twin);
    }
  }
  return added;
}

/** A result's name as the recipe book lists a reagent: up to its first "(". */
export function recipeBookName(name: string): string {
  const at = name.indexOf('(');
  return at < 0 ? name : name.slice(0, at).trimEnd();
}
