// The save object of a run: 136 keys in a fixed order, each number in the form its key's kind
// asks for, lists as JSON text inside strings.
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { GameState } from './gameState';
import { encodeSaveJson, Real, SaveFormatError, type JsonNode } from './saveJson';
import { SAVE_KEYS, type ListKey, type ScalarKey, type SpecialKey } from './saveFormat';
import { perkSaveId, type SavedCrewMember, type SavedFamiliar } from './saveFactories';

export type SaveObject = Map<string, JsonNode>;

function fail(key: string, what: string): never {
  throw new SaveFormatError(`cannot save "${key}": ${what}`);
}

function intOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, `${String(value)} is not an integer`);
  return value === 0 ? 0 : value;
}

function scalarValue(state: GameState, entry: ScalarKey): JsonNode {
  const value = (state as unknown as Record<string, unknown>)[entry.key];
  switch (entry.kind) {
    case 'int':
      return intOf(entry.key, value);
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(entry.key, `${String(value)} is not a finite number`);
      return new Real(value);
    case 'bool':
      if (typeof value !== 'boolean') fail(entry.key, 'not a truth value');
      return value;
    case 'text':
      if (typeof value !== 'string') fail(entry.key, 'not a text');
      return value;
  }
}

/** An item's own record ({"id"} or {"id", "eId", "bId"}), kept in its key order. */
export function itemRecord(item: Item): SaveObject {
  const record = new Map<string, JsonNode>();
  for (const [key, value] of Object.entries(item.toJson())) record.set(key, intOf(`item ${key}`, value));
  return record;
}

export function crewRecord(member: CrewMember): SaveObject {
  const m = member as unknown as SavedCrewMember;
  if (typeof m.name !== 'string') fail('ship_crew', 'a crew member has no name');
  return new Map<string, JsonNode>([
    ['id', intOf('crew id', m.id)],
    ['level', intOf('crew level', m.level)],
    ['name', m.name],
    ['exp', intOf('crew exp', m.exp)],
    ['expForNextLevel', intOf('crew expForNextLevel', m.expForNextLevel)],
    ['abilityValue', intOf('crew abilityValue', m.abilityValue)],
  ]);
}

export function familiarToJson(familiar: Familiar): SaveObject {
  const f = familiar as unknown as SavedFamiliar;
  const nickname = typeof f.nickname === 'string' ? f.nickname : null;
  return new Map<string, JsonNode>([
    ['id', intOf('familiar id', f.id)],
    ['nickname', nickname],
    ['level', intOf('familiar level', f.level)],
    ['exp', intOf('familiar exp', f.exp)],
    ['bonusAmount', intOf('familiar bonusAmount', f.bonusAmount ?? 0)],
    ['expForNextLvl', intOf('familiar expForNextLvl', f.expForNextLvl)],
  ]);
}

const listText = (items: JsonNode[]): string => encodeSaveJson(items);
const ints = (key: string, list: readonly number[]): JsonNode[] => list.map((n) => intOf(key, n));

function listValue(state: GameState, key: ListKey): string {
  switch (key) {
    case 'ship_crew':
      return listText(state.ship_crew.map((m) => (m ? crewRecord(m) : null)));
    case 'available_ship_crew':
      return listText(state.available_ship_crew.map(crewRecord));
    case 'perks':
      return listText(state.perks.map((p) => intOf(key, perkSaveId(p))));
    case 'inventory_item':
    case 'stash_item':
    case 'shop_item':
    case 'ashai_shop_item':
      return listText(state[key].map(itemRecord));
    case 'spell_levels':
      return listText(state.spells.map((s) => intOf(key, s.level)));
    case 'spell_positions':
      return listText(state.spells.map((s) => intOf(key, s.position)));
    case 'skill_levels':
      return listText(state.skills.map((s) => intOf(key, s.level)));
    case 'upgrade_levels':
      return listText(state.townUpgrades.map((u) => intOf(key, u.level)));
    case 'bounties':
    case 'available_bounties':
      return listText(state[key].map((b) => b.toJson()));
    default:
      return listText(ints(key, state[key]));
  }
}

const gemOf = (piece: Weapon | Equipment | null): number => piece?.gem?.id ?? -1;
const bonusOf = (piece: Weapon | Equipment | null): number => piece?.bonusId ?? -1;
const idOf = (piece: Item | null): number => piece?.id ?? -1;

function specialValue(state: GameState, key: SpecialKey): JsonNode {
  const [weapon1, weapon2] = state.weaponSlots;
  switch (key) {
    case 'damage_min':
      return intOf(key, state.damageRange.min);
    case 'damage_max':
      return intOf(key, state.damageRange.max);
    case 'town_event':
      return intOf(key, state.townEvent?.id ?? -1);
    case 'default_attack':
    case 'power_attack':
    case 'area_attack':
    case 'special_move':
      return state[key]?.image ?? null;
    case 'familiar':
      return state.familiar ? familiarToJson(state.familiar) : null;
    case 'weapon_id': return intOf(key, idOf(weapon1));
    case 'weapon_e_id': return intOf(key, gemOf(weapon1));
    case 'weapon_b_id': return intOf(key, bonusOf(weapon1));
    case 'weapon2_id': return intOf(key, idOf(weapon2));
    case 'weapon2_e_id': return intOf(key, gemOf(weapon2));
    case 'weapon2_b_id': return intOf(key, bonusOf(weapon2));
    case 'armor_id': return intOf(key, idOf(state.armor_id));
    case 'armor_e_id': return intOf(key, gemOf(state.armor_id));
    case 'armor_b_id': return intOf(key, bonusOf(state.armor_id));
    case 'head_id': return intOf(key, idOf(state.head_id));
    case 'head_e_id': return intOf(key, gemOf(state.head_id));
    case 'hands_id': return intOf(key, idOf(state.hands_id));
    case 'hands_e_id': return intOf(key, gemOf(state.hands_id));
    case 'offhand_id': return intOf(key, idOf(state.offhand_id));
    case 'trinket_id': return intOf(key, idOf(state.trinket_id));
    case 'feet_id': return intOf(key, idOf(state.feet_id));
    default:
      return listValue(state, key);
  }
}

/** The save object of `state`; throws `SaveFormatError` on a value that cannot be saved exactly. */
export function gameStateToJson(state: GameState): SaveObject {
  const save: SaveObject = new Map();
  for (const entry of SAVE_KEYS) {
    if (typeof entry === 'string') save.set(entry, specialValue(state, entry));
    else save.set(entry.key, scalarValue(state, entry));
  }
  return save;
}

/** The compact JSON text of a run, as a slot stores it. */
export function encodeGameState(state: GameState): string {
  return encodeSaveJson(gameStateToJson(state));
}
