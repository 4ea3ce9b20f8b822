// Items by id: the seven factories and the save reader's choice among them.
import { ACCESSORY_KINDS, LeatherHelmet } from './accessories';
import { ARMOR_KINDS, HermitVest } from './armor';
import { applyArmorBonus, applyWeaponBonus } from './bonuses';
import { Equipment, Gear, Weapon, type Item } from './item';
import { OFF_HAND_KINDS, WitchOrb } from './offHand';
import { CrimsonTears, PLAIN_KINDS } from './plainItems';
import { SIGIL_KINDS, TheWheel } from './sigils';
import { SunDisc, TRINKET_KINDS } from './trinkets';
import { BoneClub, WEAPON_KINDS } from './weapons';

function make<T>(kinds: ReadonlyMap<number, new () => T>, id: number, fallback: new () => T): T {
  return new (kinds.get(id) ?? fallback)();
}

/** A new plain item of that id; none for -1, a `CrimsonTears` for an id with no kind. */
export function createItem(id: number): Item | null {
  if (id === -1) return null;
  return make(PLAIN_KINDS, id, CrimsonTears);
}

export function createWeapon(id: number): Weapon {
  return make(WEAPON_KINDS, id, BoneClub);
}

export function createArmor(id: number): Equipment {
  return make(ARMOR_KINDS, id, HermitVest);
}

export function createSigil(id: number): Equipment {
  return make(SIGIL_KINDS, id, TheWheel);
}

export function createAccessory(id: number): Equipment {
  return make(ACCESSORY_KINDS, id, LeatherHelmet);
}

export function createTrinket(id: number): Equipment {
  return make(TRINKET_KINDS, id, SunDisc);
}

export function createOffHand(id: number): Equipment {
  return make(OFF_HAND_KINDS, id, WitchOrb);
}

/** The ids of the gems: only these are set into a piece read back from a save. */
function isGemId(id: number): boolean {
  return (id >= 11 && id <= 17) || (id >= 42 && id <= 48) || (id >= 75 && id <= 81);
}

/**
 * An item made from a saved id: when the factory had no kind of that id and gave its stand-in,
 * the item keeps the id for writing back. -1 is "no item", never kept.
 */
export function keepSavedId<T extends Item>(item: T, id: number): T {
  if (id !== -1 && item.id !== id) item.keptSaveId = id;
  return item;
}

/** A new item of any id, by the factory of its range; -1 and other holes give a `CrimsonTears`. */
export function createItemOfAnyId(id: number): Item {
  if (id < 100) return createItem(id) ?? new CrimsonTears();
  if (id < 400) return createWeapon(id);
  if (id < 500) return createArmor(id);
  if (id < 700) return createSigil(id);
  if (id < 800) return createAccessory(id);
  if (id < 900) return createTrinket(id);
  return createOffHand(id);
}

/** What `createItemOfAnyId` makes of an id: a plain item, a weapon or another worn piece. */
export function savedIdFamily(id: number): 'plain' | 'weapon' | 'worn' {
  if (id < 100) return 'plain';
  return id < 400 ? 'weapon' : 'worn';
}

/** The factory of a saved id by its range; the item keeps an id its factory had no kind for. */
export function createItemForSavedId(id: number): Item {
  return keepSavedId(createItemOfAnyId(id), id);
}

export interface SavedItemParts {
  /** The gem's id ("eId"); absent, -1 or not a gem means no gem. */
  readonly gemId?: number;
  /** The bonus id ("bId"); absent, -1 or outside the table means no bonus. */
  readonly bonusId?: number;
}

/**
 * Rebuilds a saved item in the fixed order: a fresh kind by id, then its gem, then its bonus.
 * Plain items ignore both. The caller decides whether a gem applies (the shop lists drop it).
 */
export function rebuildItem(id: number, parts: SavedItemParts = {}): Item {
  const item = createItemForSavedId(id);
  if (!(item instanceof Gear)) return item;
  const { gemId, bonusId } = parts;
  if (gemId !== undefined && isGemId(gemId)) {
    const gem = createItem(gemId);
    if (gem) item.applyEnchantment(gem);
  }
  if (bonusId !== undefined && bonusId !== -1) {
    if (item instanceof Weapon) applyWeaponBonus(item, bonusId);
    else if (item instanceof Equipment) applyArmorBonus(item, bonusId);
  }
  return item;
}
