// Putting on and taking off gear: the piece moves between the inventory and its slot, and its
// bonuses move with it onto the hero and, during an expedition, onto the snapshot, so that a piece
// put on in a dungeon survives the return to town.

import { EquipmentType, type Equipment, type Item, type Weapon } from '../content/items/item';
import type { GameState } from '../state/gameState';
import { baseStats, type BaseStats } from './attributes';

type EquipmentSlot = 'armor_id' | 'head_id' | 'hands_id' | 'offhand_id' | 'trinket_id' | 'feet_id';

/** The six single slots, in the order the sheet and the card look them up. */
export const EQUIPMENT_SLOTS: readonly EquipmentSlot[] = [
  'head_id',
  'hands_id',
  'offhand_id',
  'armor_id',
  'trinket_id',
  'feet_id',
];

function slotOf(piece: Equipment, slot: number): EquipmentSlot {
  switch (piece.equipmentType) {
    case EquipmentType.trinket:
      return 'trinket_id';
    case EquipmentType.armor:
      return 'armor_id';
    case EquipmentType.accessory:
      return slot === 1 ? 'head_id' : 'hands_id';
    case EquipmentType.sigil:
      return 'feet_id';
    case EquipmentType.offHand:
      return 'offhand_id';
  }
}

/** Takes the item out of the inventory, if it is there. */
export function takeFromInventory(hero: GameState, item: Item): void {
  const at = hero.inventory_item.indexOf(item);
  if (at >= 0) hero.inventory_item.splice(at, 1);
}

/** Whatever the bonuses did, the hero keeps at least 1 health and sanity and no negative blood. */
function floorCurrentValues(hero: GameState): void {
  if (hero.hp < 1) hero.hp = 1;
  if (hero.sanity < 1) hero.sanity = 1;
  if (hero.supplies < 0) hero.supplies = 0;
}

interface Attributes {
  readonly strength: number;
  readonly agility: number;
  readonly perception: number;
  readonly endurance: number;
  readonly intellect: number;
  readonly willpower: number;
}

/** The attributes in the order the bonuses are applied; endurance and willpower move current values too. */
function addAttributes(target: GameState | BaseStats, from: Attributes, sign: 1 | -1): void {
  target.addStrength(sign * from.strength);
  target.addAgility(sign * from.agility);
  target.addPerception(sign * from.perception);
  target.addEndurance(sign * from.endurance);
  target.addIntellect(sign * from.intellect);
  target.addWillpower(sign * from.willpower);
}

function addToSnapshot(s: BaseStats, piece: Equipment, sign: 1 | -1): void {
  addAttributes(s, piece, sign);
  s.damage.max += sign * piece.damageBonus;
  s.damage.min += sign * piece.damageBonus;
  s.critical += sign * piece.critical;
  s.evasion += sign * piece.evasion;
  s.resistance += sign * piece.resistance;
  s.maxHealth += sign * piece.health;
  s.maxBlood += sign * piece.blood;
  s.armour += sign * piece.armor;
  s.spellpower += sign * piece.spellpower;
  s.insanityResistance += sign * piece.insanityRes;
  s.bleedingResistance += sign * piece.bleedingRes;
  s.debuffResistance += sign * piece.debuffRes;
  s.poisonResistance += sign * piece.poisonRes;
  s.retreatChance += sign * piece.retreatChance;
  s.ambushChance += sign * piece.ambushChance;
  s.healingRate += sign * piece.healingRate;
}

function addResistancesAndChances(hero: GameState, piece: Equipment, sign: 1 | -1): void {
  hero.armor += sign * piece.armor;
  hero.insanity_res += sign * piece.insanityRes;
  hero.debuff_res += sign * piece.debuffRes;
  hero.bleeding_res += sign * piece.bleedingRes;
  hero.poison_res += sign * piece.poisonRes;
  hero.retreat_chance += sign * piece.retreatChance;
  hero.ambush_chance += sign * piece.ambushChance;
  hero.healing_rate += sign * piece.healingRate;
}

/** Puts on an armour piece, accessory, off-hand piece, trinket or sigil; `slot` matters for accessories. */
export function equipItem(
  hero: GameState,
  piece: Equipment,
  alsoCurrent: boolean,
  { slot = 1 }: { slot?: number } = {},
): void {
  if (hero.inventory_item.length > hero.inventory_size) return;
  if (piece.accessoryType !== null) {
    // Only the other slot is compared, so a piece may replace one of its own kind in place.
    const other = slot === 1 ? hero.hands_id : hero.head_id;
    if (other !== null && other.accessoryType === piece.accessoryType) return;
  }
  takeFromInventory(hero, piece);

  addAttributes(hero, piece, 1);
  hero.damageRange.max += piece.damageBonus;
  hero.damageRange.min += piece.damageBonus;
  hero.spellpower += piece.spellpower;
  hero.critical += piece.critical;
  hero.evasion += piece.evasion;
  hero.resistance += piece.resistance;
  hero.max_hp += piece.health;
  if (alsoCurrent) hero.hp += piece.health;
  hero.max_supplies += piece.blood;
  if (alsoCurrent) hero.supplies += piece.blood;
  hero.max_sanity += piece.sanity;
  if (alsoCurrent) hero.sanity += piece.sanity;
  addResistancesAndChances(hero, piece, 1);
  if (baseStats) addToSnapshot(baseStats, piece, 1);

  const field = slotOf(piece, slot);
  const worn = hero[field];
  if (worn !== null) unequipItem(hero, worn, { slot });
  hero[field] = piece;
  floorCurrentValues(hero);
}

/** Takes a piece off into the inventory; false, changing nothing, while the inventory is full. */
export function unequipItem(hero: GameState, piece: Equipment, { slot = 1 }: { slot?: number } = {}): boolean {
  if (hero.inventory_item.length >= hero.inventory_size) return false;
  hero.inventory_item.push(piece);

  addAttributes(hero, piece, -1);
  hero.damageRange.max -= piece.damageBonus;
  hero.damageRange.min -= piece.damageBonus;
  hero.supplies = Math.max(0, Math.min(hero.supplies, hero.max_supplies));
  hero.spellpower -= piece.spellpower;
  hero.critical -= piece.critical;
  hero.evasion -= piece.evasion;
  hero.resistance -= piece.resistance;
  // A current value above the lowered maximum loses the bonus once; one at or below keeps its value.
  hero.max_hp -= piece.health;
  if (hero.hp > hero.max_hp) hero.hp -= piece.health;
  hero.max_supplies -= piece.blood;
  if (hero.supplies > hero.max_supplies) hero.supplies -= piece.blood;
  hero.max_sanity -= piece.sanity;
  if (hero.sanity > hero.max_sanity) hero.sanity -= piece.sanity;
  addResistancesAndChances(hero, piece, -1);
  if (baseStats) addToSnapshot(baseStats, piece, -1);

  hero[slotOf(piece, slot)] = null;
  floorCurrentValues(hero);
  return true;
}

/** A weapon's damage, spellpower, critical, evasion and extra damage on the hero (sign 1) or off it (-1). */
export function addWeaponNumbers(hero: GameState, weapon: Weapon, sign: 1 | -1): void {
  hero.damageRange.max += sign * weapon.damage.max;
  hero.damageRange.min += sign * weapon.damage.min;
  hero.spellpower += sign * weapon.spellpower;
  hero.critical += sign * weapon.critical;
  hero.evasion += sign * weapon.evasion;
  hero.extra_dmg_undead += sign * weapon.extraDamageVsUndead;
  hero.extra_dmg_human += sign * weapon.extraDamageVsHuman;
  hero.extra_dmg_muata += sign * weapon.extraDamageVsVampire;
  hero.extra_dmg_beast += sign * weapon.extraDamageVsBeast;
  hero.extra_dmg_dark += sign * weapon.extraDamageVsEldritch;
}

function addWeapon(hero: GameState, weapon: Weapon, sign: 1 | -1): void {
  addAttributes(hero, weapon, sign);
  addWeaponNumbers(hero, weapon, sign);
  const s = baseStats;
  if (s) {
    addAttributes(s, weapon, sign);
    s.damage.max += sign * weapon.damage.max;
    s.damage.min += sign * weapon.damage.min;
    s.spellpower += sign * weapon.spellpower;
    s.critical += sign * weapon.critical;
    s.evasion += sign * weapon.evasion;
  }
}

/** Puts a weapon into slot 1 (its bonuses go onto the hero) or slot 2 (it gives nothing yet). */
export function equipWeapon(hero: GameState, weapon: Weapon, { slot = 1 }: { slot?: number } = {}): void {
  if (hero.inventory_item.length > hero.inventory_size) return;
  takeFromInventory(hero, weapon);
  if (slot === 1) {
    const worn = hero.weaponSlots[0];
    if (worn !== null) unequipWeapon(hero, worn, 1);
    hero.weaponSlots[0] = weapon;
    hero.activeWeaponIndex = 0;
    addWeapon(hero, weapon, 1);
  } else {
    const spare = hero.weaponSlots[1];
    if (spare !== null) unequipWeapon(hero, spare, 2);
    hero.weaponSlots[1] = weapon;
  }
  floorCurrentValues(hero);
}

/** Takes a weapon out of slot 1 or 2 into the inventory; false, changing nothing, while it is full. */
export function unequipWeapon(hero: GameState, weapon: Weapon, slot: number): boolean {
  if (hero.inventory_item.length >= hero.inventory_size) return false;
  hero.inventory_item.push(weapon);
  if (slot === 1) {
    addWeapon(hero, weapon, -1);
    hero.weaponSlots[0] = null;
    hero.activeWeaponIndex = 0;
  } else {
    hero.weaponSlots[1] = null;
  }
  floorCurrentValues(hero);
  return true;
}
