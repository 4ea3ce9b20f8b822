// The save object of a run: 136 keys in a fixed order, each number in the form its key's kind
// asks for, lists as JSON text inside strings.
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { GameState } from './gameState';
import { encodeSaveJson, jsonInt, jsonText, Real, SaveFormatError, type JsonNode } from './saveJson';
import { keyName, SAVE_KEYS, type ListKey, type ScalarKey, type SpecialKey } from './saveFormat';
import type { SavedCrewMember, SavedFamiliar } from './saveFactories';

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

// The long lists are written straight to text: these run at every save.
function intListText(key: string, list: readonly number[]): string {
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    const n = list[i];
    if (!Number.isSafeInteger(n)) fail(key, `${String(n)} is not an integer`);
    out += (i > 0 ? ',' : '') + (n === 0 ? '0' : String(n));
  }
  return out + ']';
}

const quotedKeys = new Map<string, string>();
function quoted(key: string): string {
  let q = quotedKeys.get(key);
  if (q === undefined) {
    q = jsonText(key);
    quotedKeys.set(key, q);
  }
  return q;
}

// The same key as it reads inside a list text that is itself written as a JSON string.
const escapedKeys = new Map<string, string>();
function escapedQuoted(key: string): string {
  let q = escapedKeys.get(key);
  if (q === undefined) {
    q = jsonText(quoted(key)).slice(1, -1);
    escapedKeys.set(key, q);
  }
  return q;
}

/** `escaped`: written as it stands inside the string that holds it (the save text's own form). */
function itemListText(key: string, items: readonly Item[], escaped = false): string {
  const name = escaped ? escapedQuoted : quoted;
  let out = '[';
  for (let i = 0; i < items.length; i++) {
    const record = items[i].toJson() as Record<string, unknown>;
    let first = true;
    out += i > 0 ? ',{' : '{';
    for (const field in record) {
      const value = record[field];
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, `item ${field} ${String(value)} is not an integer`);
      out += (first ? '' : ',') + name(field) + ':' + jsonInt(value);
      first = false;
    }
    out += '}';
  }
  return out + ']';
}

function listValue(state: GameState, key: ListKey): string {
  switch (key) {
    case 'ship_crew':
      return listText(state.ship_crew.map((m) => (m ? crewRecord(m) : null)));
    case 'available_ship_crew':
      return listText(state.available_ship_crew.map(crewRecord));
    case 'perks':
      return intListText(key, state.perks.map((perk) => perk.saveId));
    case 'inventory_item':
    case 'stash_item':
    case 'shop_item':
    case 'ashai_shop_item':
      return itemListText(key, state[key]);
    case 'spell_levels':
      return intListText(key, state.spells.map((s) => s.level));
    case 'spell_positions':
      return intListText(key, state.spells.map((s) => s.position));
    case 'skill_levels':
      return intListText(key, state.skills.map((s) => s.level));
    case 'upgrade_levels':
      return intListText(key, state.townUpgrades.map((u) => u.level));
    case 'bounties':
    case 'available_bounties':
      return listText(state[key].map((b) => b.toJson()));
    default:
      return intListText(key, state[key]);
  }
}

const INT_LISTS = new Set<ListKey>([
  'perks', 'spell_levels', 'spell_positions', 'skill_levels', 'upgrade_levels', 'bestiary', 'dungeon_levels',
  'dungeon_repeated', 'quests_complete', 'epic_quests_complete', 'epic_quests2_complete', 'lore', 'feeding_tracker',
]);
const ITEM_LISTS = new Set<ListKey>(['inventory_item', 'stash_item', 'shop_item', 'ashai_shop_item']);
const LIST_KEYS = new Set<string>([...INT_LISTS, ...ITEM_LISTS, 'ship_crew', 'available_ship_crew', 'bounties', 'available_bounties']);

/** A list key's value as JSON text (a string literal); the long lists skip a second escaping pass. */
function listJson(state: GameState, key: ListKey): string {
  if (INT_LISTS.has(key)) return `"${listValue(state, key)}"`;
  if (ITEM_LISTS.has(key)) return `"${itemListText(key, state[key as 'stash_item'], true)}"`;
  return jsonText(listValue(state, key));
}

const gemOf = (piece: Weapon | Equipment | null): number => piece?.gem?.saveId ?? -1;
const bonusOf = (piece: Weapon | Equipment | null): number => piece?.bonusId ?? -1;
const idOf = (piece: Item | null): number => piece?.saveId ?? -1;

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

function valueOf(state: GameState, entry: (typeof SAVE_KEYS)[number]): JsonNode {
  return typeof entry === 'string' ? specialValue(state, entry) : scalarValue(state, entry);
}

/** The save object of `state`; throws `SaveFormatError` on a value that cannot be saved exactly. */
export function gameStateToJson(state: GameState): SaveObject {
  const save: SaveObject = new Map();
  for (const entry of SAVE_KEYS) save.set(keyName(entry), valueOf(state, entry));
  return save;
}

// '"key":' for each entry, made once.
const KEY_PREFIXES = SAVE_KEYS.map((entry, i) => `${i > 0 ? ',' : ''}${jsonText(keyName(entry))}:`);

function scalarText(state: GameState, entry: ScalarKey): string {
  const value = (state as unknown as Record<string, unknown>)[entry.key];
  switch (entry.kind) {
    case 'int':
      return jsonInt(intOf(entry.key, value));
    case 'bool':
      if (typeof value !== 'boolean') fail(entry.key, 'not a truth value');
      return value ? 'true' : 'false';
    default:
      return encodeSaveJson(scalarValue(state, entry));
  }
}

/** The compact JSON text of a run, as a slot stores it (the same as encoding `gameStateToJson`). */
export function encodeGameState(state: GameState): string {
  let out = '{';
  for (let i = 0; i < SAVE_KEYS.length; i++) {
    const entry = SAVE_KEYS[i];
    let value: string;
    if (typeof entry !== 'string') value = scalarText(state, entry);
    else if (LIST_KEYS.has(entry)) value = listJson(state, entry as ListKey);
    else value = encodeSaveJson(specialValue(state, entry));
    out += KEY_PREFIXES[i] + value;
  }
  return out + '}';
}
