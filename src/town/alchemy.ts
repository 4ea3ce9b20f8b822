// The alchemist's rules without a screen: what a reagent step costs and needs and what it does to
// the hero, and what setting a gem into a piece costs, needs and will show.

import { Equipment, EquipmentType, ItemType, Weapon, type Item } from '../content/items/item';
import { AmberReagent, AzureReagent, FuchsiaReagent, JadeReagent, ScarletReagent } from '../content/items/plainItems';
import { OLD_SCIENCE_INDEX } from '../content/townUpgrades/townUpgrades';
import { FavorSagravaTownEvent } from '../events/townEvent';
import { misc2Texts } from '../l10n/misc2';
import { cappedSum, price, REAGENT_LEVEL_RANGE, within } from '../state/bounds';
import type { GameState } from '../state/gameState';

/** The reagent cap before the town's old science raises it. */
export const BASE_REAGENT_CAP = 15;

function oldScience(hero: GameState): { level: number; value: number } | undefined {
  return hero.townUpgrades[OLD_SCIENCE_INDEX];
}

/** The highest reagent level: 15, plus the old science's value once it is built. */
export function reagentCap(hero: GameState): number {
  const upgrade = oldScience(hero);
  return upgrade && upgrade.level > 0 ? BASE_REAGENT_CAP + upgrade.value : BASE_REAGENT_CAP;
}

/** Gold for the step up from `level`; a quarter less while House Sagrava's favour lasts. */
export function reagentCost(hero: GameState, level: number): number {
  const base = Math.floor((hero.equipment_cost + 25 * withinReagentLevels(level)) * hero.equipment_upgrade_cost);
  return price(hero.townEvent instanceof FavorSagravaTownEvent ? base * 0.75 : base);
}

/** The hero level the step up from `level` asks for; each level of old science takes one off. */
export function reagentLevelRequirement(hero: GameState, level: number): number {
  return 3 * withinReagentLevels(level) - (oldScience(hero)?.level ?? 0);
}

function withinReagentLevels(level: number): number {
  return within(level, REAGENT_LEVEL_RANGE);
}

/** A row's reagent level, within the game's range whatever a save held. */
export function reagentLevel(hero: GameState, row: ReagentRow): number {
  return withinReagentLevels(hero[row.level]);
}

export type ReagentLevelField = 'scarlet_lvl' | 'fuchsia_lvl' | 'amber_lvl' | 'azure_lvl' | 'jade_lvl';

/** One row of the reagents tab. */
export interface ReagentRow {
  readonly kind: new () => Item;
  readonly level: ReagentLevelField;
  readonly label: 'flesh' | 'vessel' | 'muscle' | 'synapse' | 'reflex';
  readonly statPicture: string;
  /** Bar colour, 0xRRGGBB. */
  readonly colour: number;
  /** The gain's text key for the step up from `level`. */
  gainKey(level: number): 'hpPlus3' | 'bloodPlus3' | 'maxDmgPlus1' | 'minDmgPlus1' | 'spellPowerPlus1' | 'critEvaPlus1';
  /** What one step does to the hero; `level` is the reagent's level before it. */
  apply(hero: GameState, level: number): void;
}

export const REAGENT_ROWS: readonly ReagentRow[] = [
  {
    kind: ScarletReagent,
    level: 'scarlet_lvl',
    label: 'flesh',
    statPicture: 'assets/imgHealth.png',
    colour: 0xd32f2f,
    gainKey: () => 'hpPlus3',
    apply: (hero) => {
      hero.max_hp = cappedSum(hero.max_hp, 3);
      hero.hp = cappedSum(hero.hp, 3);
    },
  },
  {
    kind: FuchsiaReagent,
    level: 'fuchsia_lvl',
    label: 'vessel',
    statPicture: 'assets/imgBlood.png',
    colour: 0x9c27b0,
    gainKey: () => 'bloodPlus3',
    apply: (hero) => {
      hero.max_supplies = cappedSum(hero.max_supplies, 3);
      hero.supplies = cappedSum(hero.supplies, 3);
    },
  },
  {
    kind: AmberReagent,
    level: 'amber_lvl',
    label: 'muscle',
    statPicture: 'assets/imgDmg.png',
    colour: 0xffb300,
    gainKey: (level) => (level % 2 === 0 ? 'maxDmgPlus1' : 'minDmgPlus1'),
    apply: (hero, level) => {
      const damage = hero.damageRange;
      if (level % 2 === 0) damage.max = cappedSum(damage.max, 1);
      else damage.min = cappedSum(damage.min, 1);
      if (damage.min > damage.max) [damage.min, damage.max] = [damage.max, damage.min];
    },
  },
  {
    kind: AzureReagent,
    level: 'azure_lvl',
    label: 'synapse',
    statPicture: 'assets/imgSpw.png',
    colour: 0x1e88e5,
    gainKey: () => 'spellPowerPlus1',
    apply: (hero) => {
      hero.spellpower = cappedSum(hero.spellpower, 1);
    },
  },
  {
    kind: JadeReagent,
    level: 'jade_lvl',
    label: 'reflex',
    statPicture: 'assets/imgEva.png',
    colour: 0x43a047,
    gainKey: () => 'critEvaPlus1',
    apply: (hero) => {
      hero.critical = cappedSum(hero.critical, 1);
      hero.evasion = cappedSum(hero.evasion, 1);
    },
  },
];

/** The reagents of a row the hero holds: the inventory's in order, then the stash's. */
export function heldReagents(hero: GameState, row: ReagentRow): Item[] {
  const isKind = (item: Item) => item instanceof row.kind;
  return [...hero.inventory_item.filter(isKind), ...hero.stash_item.filter(isKind)];
}

/** Why the row's step cannot be taken, as the button's second line says it; null when it can. */
export function reagentLimit(hero: GameState, row: ReagentRow, cap: number): 'levelReq' | 'maxLvlReached' | null {
  const level = reagentLevel(hero, row);
  if (hero.player_level < reagentLevelRequirement(hero, level)) return 'levelReq';
  if (level >= cap) return 'maxLvlReached';
  return null;
}

/** Whether the step up is allowed: the level, the gold, room below the cap and a reagent held. */
export function canUpgradeReagent(hero: GameState, row: ReagentRow, cap: number): boolean {
  const level = reagentLevel(hero, row);
  return (
    hero.player_level >= reagentLevelRequirement(hero, level) &&
    hero.gold >= reagentCost(hero, level) &&
    level < cap &&
    heldReagents(hero, row).length > 0
  );
}

/** Takes the very object out of the first of the lists that holds it. */
export function takeFromFirstHolder(item: Item, ...lists: Item[][]): void {
  for (const list of lists) {
    const at = list.indexOf(item);
    if (at >= 0) {
      list.splice(at, 1);
      return;
    }
  }
}

/**
 * Takes one step: the gold, the first reagent held (the inventory's before the stash's), the gain
 * and the level. False, with nothing changed, when the step is not allowed.
 */
export function upgradeReagentLevel(hero: GameState, row: ReagentRow, cap: number): boolean {
  if (!canUpgradeReagent(hero, row, cap)) return false;
  const level = reagentLevel(hero, row);
  hero.gold -= reagentCost(hero, level);
  const reagent = heldReagents(hero, row)[0]!;
  takeFromFirstHolder(reagent, hero.inventory_item, hero.stash_item);
  row.apply(hero, level);
  hero[row.level] = level + 1;
  return true;
}

// ---- Enchanting ----

/** The first id of the flawless gems, which cost and ask more. */
const FLAWLESS_GEM_ID = 70;

export function enchantPrice(gem: Item): number {
  return gem.id < FLAWLESS_GEM_ID ? 200 : 400;
}

export function enchantLevelRequirement(gem: Item): number {
  return gem.id < FLAWLESS_GEM_ID ? 5 : 15;
}

/** Which slot of the enchanting table an item goes to; null for an item the table refuses. */
export function enchantSlotFor(item: Item): 'piece' | 'gem' | null {
  if (item instanceof Weapon) return item.gem === null ? 'piece' : null;
  if (item instanceof Equipment) {
    const takesGem = item.equipmentType === EquipmentType.armor || item.equipmentType === EquipmentType.accessory;
    return takesGem && item.gem === null ? 'piece' : null;
  }
  return item.itemType === ItemType.a8Gem ? 'gem' : null;
}

const ENCHANTED_MARK = 'Enchanted: ';

/**
 * What the gem will do in the piece: the line of the gem's effect text for the piece's family
 * (weapon 2nd, armour 3rd, any other 4th) without its prefix. "?" when a slot is empty or the
 * text has no such line (logged: a text file that lacks the line).
 */
export function enchantPreview(piece: Item | null, gem: Item | null): string {
  if (piece === null || gem === null) return '?';
  const lines = gem.effectText().split('\n');
  const [index, prefix] =
    piece.itemType === ItemType.b1Weapon
      ? [1, misc2Texts.weaponEnchantmentPref]
      : piece.itemType === ItemType.b2Armor
        ? [2, misc2Texts.armorEnchantmentPref]
        : [3, misc2Texts.accessoryEnchantmentPref];
  const line = lines[index];
  if (line === undefined) {
    console.error(`enchantment preview: the effect text of gem ${gem.id} has no line ${index + 1}`);
    return '?';
  }
  return `\n${line.split(prefix).join('')}`.split(ENCHANTED_MARK).join('');
}

/**
 * Sets the gem into the piece for the price: the gem leaves the stash when it lies there, else
 * the inventory; the piece stays where it lies. A piece that already holds a gem is refused, since
 * setting a second one would add its worth and effect again.
 */
export function enchantSelected(hero: GameState, piece: Item, gem: Item, price: number): boolean {
  if (enchantSlotFor(piece) !== 'piece' || enchantSlotFor(gem) !== 'gem') return false;
  (piece as Weapon | Equipment).applyEnchantment(gem);
  takeFromFirstHolder(gem, hero.stash_item, hero.inventory_item);
  hero.gold -= price;
  return true;
}
