// The save object of a run: 136 keys in a fixed order, each number in the form its key's kind
// asks for, lists as JSON text inside strings.
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { GameState } from './gameState';
import { encodeSaveJson, jsonInt, jsonReal, jsonText, Real, SaveFormatError, type JsonNode } from './saveJson';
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

/** `intOf` as text (checked once; -0 reads "0"). */
function intText(key: string, value: unknown): string {
  return String(intOf(key, value));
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

/** A crew member's saved fields, in their saved order. */
function crewFields(member: CrewMember): [string, JsonNode][] {
  const m = member as unknown as SavedCrewMember;
  if (typeof m.name !== 'string') fail('ship_crew', 'a crew member has no name');
  return [
    ['id', intOf('crew id', m.id)],
    ['level', intOf('crew level', m.level)],
    ['name', m.name],
    ['exp', intOf('crew exp', m.exp)],
    ['expForNextLevel', intOf('crew expForNextLevel', m.expForNextLevel)],
    ['abilityValue', intOf('crew abilityValue', m.abilityValue)],
  ];
}

export function crewRecord(member: CrewMember): SaveObject {
  return new Map(crewFields(member));
}

/** The familiar's saved fields, in their saved order. */
function familiarFields(familiar: Familiar): [string, JsonNode][] {
  const f = familiar as unknown as SavedFamiliar;
  const nickname = typeof f.nickname === 'string' ? f.nickname : null;
  return [
    ['id', intOf('familiar id', f.id)],
    ['nickname', nickname],
    ['level', intOf('familiar level', f.level)],
    ['exp', intOf('familiar exp', f.exp)],
    ['bonusAmount', intOf('familiar bonusAmount', f.bonusAmount ?? 0)],
    ['expForNextLvl', intOf('familiar expForNextLvl', f.expForNextLvl)],
  ];
}

export function familiarToJson(familiar: Familiar): SaveObject {
  return new Map(familiarFields(familiar));
}

const listText = (items: JsonNode[]): string => encodeSaveJson(items);

// The long lists run at every save. Once every element is checked to be a savable integer, the
// built-in encoder writes exactly what ours would (-0 as "0" included), and faster.
function intListText(key: string, list: readonly number[]): string {
  for (let i = 0; i < list.length; i++) {
    const n = list[i];
    if (!Number.isSafeInteger(n)) fail(key, `${String(n)} is not an integer`);
  }
  return JSON.stringify(list);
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

// The item record's keys ({"id":…,"eId":…,"bId":…}), as they read in a list text on its own and
// inside the JSON string that holds it in the save.
const ITEM_KEYS = { id: `{${quoted('id')}:`, gem: `,${quoted('eId')}:`, bonus: `,${quoted('bId')}:` };
const ESCAPED_ITEM_KEYS = { id: `{${escapedQuoted('id')}:`, gem: `,${escapedQuoted('eId')}:`, bonus: `,${escapedQuoted('bId')}:` };

function itemListText(key: string, items: readonly Item[], keys = ITEM_KEYS): string {
  let out = '[';
  for (let i = 0; i < items.length; i++) {
    const record = items[i].toJson();
    out += (i > 0 ? ',' : '') + keys.id + intText(key, record.id);
    if ('eId' in record) out += keys.gem + intText(key, record.eId) + keys.bonus + intText(key, record.bId);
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

const LIST_KEYS = new Set<string>([
  'ship_crew', 'available_ship_crew', 'perks', 'inventory_item', 'stash_item', 'shop_item', 'ashai_shop_item',
  'bestiary', 'dungeon_levels', 'dungeon_repeated', 'quests_complete', 'epic_quests_complete', 'epic_quests2_complete',
  'spell_levels', 'spell_positions', 'skill_levels', 'upgrade_levels', 'lore', 'feeding_tracker', 'bounties',
  'available_bounties',
] satisfies ListKey[]);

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

// ---- the save text in one pass ----
// The slot's text is written straight from the record, with no tree of nodes in between: every
// save runs this. It gives the same text as encoding `gameStateToJson`, byte for byte.

// '"key":' for each entry, made once.
const KEY_PREFIXES = SAVE_KEYS.map((entry, i) => `${i > 0 ? ',' : ''}${jsonText(keyName(entry))}:`);

function scalarText(state: GameState, entry: ScalarKey): string {
  const value = (state as unknown as Record<string, unknown>)[entry.key];
  switch (entry.kind) {
    case 'int':
      return intText(entry.key, value);
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(entry.key, `${String(value)} is not a finite number`);
      return jsonReal(value);
    case 'bool':
      if (typeof value !== 'boolean') fail(entry.key, 'not a truth value');
      return value ? 'true' : 'false';
    case 'text':
      if (typeof value !== 'string') fail(entry.key, 'not a text');
      return jsonText(value);
  }
}

/** A text as it reads inside a list text, which is itself a JSON string: encoded twice. */
function escapedText(s: string): string {
  return jsonText(jsonText(s)).slice(1, -1);
}

/** A decoded-form value as it reads inside a list text (keys and texts escaped a second time). */
function escapedNodeText(node: JsonNode): string {
  if (node === null) return 'null';
  switch (typeof node) {
    case 'number':
      return jsonInt(node);
    case 'boolean':
      return node ? 'true' : 'false';
    case 'string':
      return escapedText(node);
  }
  if (node instanceof Real) return jsonReal(node.value);
  if (Array.isArray(node)) return '[' + node.map(escapedNodeText).join(',') + ']';
  let out = '{';
  for (const [key, value] of node) out += (out.length > 1 ? ',' : '') + escapedQuoted(key) + ':' + escapedNodeText(value);
  return out + '}';
}

/** A record of fields in their saved order, written as it reads inside a list text. */
function recordBody(fields: readonly (readonly [string, JsonNode])[]): string {
  let out = '{';
  for (let i = 0; i < fields.length; i++) out += (i > 0 ? ',' : '') + escapedQuoted(fields[i][0]) + ':' + escapedNodeText(fields[i][1]);
  return out + '}';
}

function crewListBody(members: readonly (CrewMember | null)[]): string {
  let out = '[';
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    out += (i > 0 ? ',' : '') + (member ? recordBody(crewFields(member)) : 'null');
  }
  return out + ']';
}

/** A list key's value: the list's JSON text as a JSON string. */
function listJson(state: GameState, key: ListKey): string {
  switch (key) {
    case 'ship_crew':
      return `"${crewListBody(state.ship_crew)}"`;
    case 'available_ship_crew':
      return `"${crewListBody(state.available_ship_crew)}"`;
    case 'inventory_item':
    case 'stash_item':
    case 'shop_item':
    case 'ashai_shop_item':
      return `"${itemListText(key, state[key], ESCAPED_ITEM_KEYS)}"`;
    case 'bounties':
    case 'available_bounties':
      return `"${escapedNodeText(state[key].map((b) => b.toJson()))}"`;
    default:
      // Lists of integers need no escaping.
      return `"${listValue(state, key)}"`;
  }
}

function specialText(state: GameState, key: SpecialKey): string {
  if (LIST_KEYS.has(key)) return listJson(state, key as ListKey);
  if (key === 'familiar') {
    const { familiar } = state;
    if (!familiar) return 'null';
    let out = '{';
    for (const [field, value] of familiarFields(familiar)) out += (out.length > 1 ? ',' : '') + quoted(field) + ':' + encodeSaveJson(value);
    return out + '}';
  }
  const value = specialValue(state, key);
  return typeof value === 'number' ? jsonInt(value) : encodeSaveJson(value);
}

/** The compact JSON text of a run, as a slot stores it (the same as encoding `gameStateToJson`). */
export function encodeGameState(state: GameState): string {
  let out = '{';
  for (let i = 0; i < SAVE_KEYS.length; i++) {
    const entry = SAVE_KEYS[i];
    out += KEY_PREFIXES[i] + (typeof entry === 'string' ? specialText(state, entry) : scalarText(state, entry));
  }
  return out + '}';
}
