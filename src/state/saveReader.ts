// Rebuilds a run from its save object. The rules are strict (a wrong kind or a missing required
// key fails the whole load), and a save is outside input: levels are bounded before they are
// replayed, ids go through the factories (which give their default for an unknown id), and no
// loop runs on a number taken from the file.
//
// Reading checks every record first and hands the run its content to build on first read (see
// `Later`): a slot read to be shown builds none of it, and no first read can fail. A long save
// builds its lists at once, in stretches, so that no first read holds up the page either.
import { createCrewMember, NO_CREW_MEMBER_ID, type CrewMember } from '../content/creatures/crew';
import { createFamiliar, type Familiar } from '../content/creatures/familiars';
import { createPerk } from '../content/perks/perks';
import { createEnemy } from '../content/creatures/enemyFactory';
import { applyArmorBonus, applyWeaponBonus } from '../content/items/bonuses';
import {
  createAccessory,
  createArmor,
  createItem,
  createItemForSavedId,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
  keepSavedId,
  savedIdFamily,
} from '../content/items/factories';
import { Weapon, type Equipment, type Item } from '../content/items/item';
import { DamageRange } from '../content/damageRange';
import {
  Bounty,
  MinibossBounty,
  MonsterHuntBounty,
  ScoutingBounty,
  TreasureBounty,
  WipeoutBounty,
} from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { createHeroSkills, HERO_SKILL_KINDS, type Skill } from '../content/skills/skills';
import { createHeroSpells, HERO_SPELL_KINDS } from '../content/spells/spells';
import { createHeroTownUpgrades, TOWN_UPGRADE_KINDS } from '../content/townUpgrades/townUpgrades';
import { GameState, Later } from './gameState';
import {
  isSaveRecord,
  kindName,
  parseSaveRecords,
  parseSaveRecordsPaced,
  readsAtPace,
  Real,
  toSaveNode,
  type JsonNode,
  type SaveNode,
  type SaveRecord,
} from './saveJson';
import { SCALAR_KEYS, type ScalarKey } from './saveFormat';
import { clamp, refusedNumber, savedBoundsOf, type SavedBounds } from './bounds';
import { townEventForSave, type SavedCrewMember, type SavedFamiliar } from './saveFactories';

export { SAVED_INT_LIMIT, SAVED_REAL_LIMIT } from './bounds';

/** The highest levels a save may replay or set. */
export const LEVEL_CAPS = { spell: 6, skill: 6, townUpgrade: 3, familiar: 10, crew: 6 } as const;

/** The seats of the hero's crew. */
const CREW_SEATS = 4;

/** The lengths of the record's fixed lists: one entry per dungeon, quest flags, feeding counters. */
const DUNGEONS = 9;
const QUEST_FLAGS = 8;
const FEEDING_COUNTERS = 6;

/** `list` with `fill` appended up to `length` entries. */
function filledUp(list: number[], length: number, fill: number): number[] {
  while (list.length < length) list.push(fill);
  return list;
}

export class SaveTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'SaveTypeError';
  }
}

export class SaveRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'SaveRangeError';
  }
}

function wrongKind(where: string, expected: string, node: SaveNode | undefined): never {
  throw new SaveTypeError(`${where}: expected ${expected}, found ${kindName(node)}`);
}

const isInt = (node: SaveNode | undefined): node is number => typeof node === 'number';

/** Where a member stands, for messages: `"key"`, after the record's own place when it is in one. */
function placeOf(key: string, record?: string): string {
  return record === undefined ? `"${key}"` : `${record} "${key}"`;
}

function reqInt(map: SaveRecord, key: string, record?: string): number {
  const node = map[key];
  return isInt(node) ? node : wrongKind(placeOf(key, record), 'int', node);
}

function reqText(map: SaveRecord, key: string, record?: string): string {
  const node = map[key];
  return typeof node === 'string' ? node : wrongKind(placeOf(key, record), 'text', node);
}

function reqBool(map: SaveRecord, key: string, record?: string): boolean {
  const node = map[key];
  return typeof node === 'boolean' ? node : wrongKind(placeOf(key, record), 'bool', node);
}

/** An int, or `fallback` when the key is absent or null. */
function intOrNull(map: SaveRecord, key: string, fallback: number): number {
  const node = map[key];
  if (node === undefined || node === null) return fallback;
  return isInt(node) ? node : wrongKind(`"${key}"`, 'int or null', node);
}

/** One scalar key under its rule from the key table, bounded as a run's numbers are. */
function scalar(map: SaveRecord, entry: BoundedKey): boolean | number | string {
  return bounded(entry.key, readScalar(map, entry), entry.bounds);
}

function readScalar(map: SaveRecord, entry: ScalarKey): boolean | number | string {
  const { key, read } = entry;
  const node = map[key];
  if (read.rule !== 'required') {
    if (node === undefined) return read.value;
    if (node === null && read.rule === 'nullGives') return read.value;
  }
  switch (entry.kind) {
    case 'int':
      return isInt(node) ? node : wrongKind(`"${key}"`, 'int', node);
    case 'real':
      return node instanceof Real ? node.value : wrongKind(`"${key}"`, 'real', node);
    case 'bool':
      return typeof node === 'boolean' ? node : wrongKind(`"${key}"`, 'bool', node);
    case 'text':
      return typeof node === 'string' ? node : wrongKind(`"${key}"`, 'text', node);
  }
}

function bounded(key: string, value: boolean | number | string, bounds: SavedBounds): boolean | number | string {
  if (typeof value !== 'number') return value;
  // An option the page offers goes to the nearest offered bound; any other number is refused.
  if (bounds.range) return clamp(value, bounds.range[0], bounds.range[1]);
  if (refusedNumber(value, bounds)) throw new SaveRangeError(`"${key}": ${value} is beyond what a run can hold`);
  return value;
}

const DAMAGE_MIN_BOUNDS = savedBoundsOf('damage_min', 'int');
const DAMAGE_MAX_BOUNDS = savedBoundsOf('damage_max', 'int');

type BoundedKey = ScalarKey & { readonly bounds: SavedBounds };

function scalarKeys(keys: readonly string[]): readonly BoundedKey[] {
  return keys.map((key) => {
    const entry = SCALAR_KEYS.get(key);
    if (!entry) throw new Error(`no scalar key ${key}`);
    return { ...entry, bounds: savedBoundsOf(key, entry.kind) };
  });
}

// Scalars of the first step, in the order they are read.
const FIRST_SCALARS = scalarKeys([
  'customizable',
  'permadeath',
  'difficulty',
  'charname',
  'portrait',
  'spell_cost',
  'skill_cost',
  'equipment_cost',
  'spell_upgrade_cost',
  'skill_upgrade_cost',
  'equipment_upgrade_cost',
  'enemy_dmg',
  'enemy_crit',
  'enemy_eva',
  'enemy_res',
  'enemy_hp',
  'boss_hp',
  'sanity_reduction',
  'reinforcements',
  'no_retreat',
  'no_consumables',
  'obscured_dungeon',
  'dungeon_walls',
  'dungeon_size',
  'event_size',
  'lvl_progression_modifier',
  'bounty_reward_modifier',
  'inventory_size',
  'stash_size',
  'player_level',
  'reward_taken',
  'arena_complete',
  'arena_victories',
  'arena_defeats',
  'scripture_quest',
  'post_scripture_quest',
  'journal_quest',
  'raven_quest',
  'regent_quest',
  'exp',
  'exp_next_lvl',
  'supplies',
  'max_supplies',
  'max_hp',
  'hp',
  'strength',
  'endurance',
  'agility',
  'perception',
  'intellect',
  'charisma',
  'healing_rate',
  'poison_res',
  'insanity_res',
  'bleeding_res',
  'debuff_res',
  'ambush_chance',
  'retreat_chance',
  'sanity',
  'max_sanity',
  'max_spells',
  'max_skills',
  'gold',
  'evasion',
  'critical',
  'armor',
  'resistance',
  'spellpower',
]);

const SECOND_SCALARS = scalarKeys([
  'amber_lvl',
  'azure_lvl',
  'fuchsia_lvl',
  'jade_lvl',
  'scarlet_lvl',
  'gametime',
  'extra_dmg_beast',
  'extra_dmg_undead',
  'extra_dmg_human',
  'extra_dmg_dark',
  'extra_dmg_orc',
  'extra_dmg_muata',
  'faction_id',
  'oberon_rep',
  'malakai_rep',
  'sagrava_rep',
  'path_id',
]);

const THIRD_SCALARS = scalarKeys(['gender', 'market_available', 'perk_fix', 'enemies_killed']);
const LAST_SCALARS = scalarKeys(['familiar_fed', 'ending']);

type ListRule = {
  /** What an absent key gives; undefined makes it required. */
  readonly absent?: () => SaveNode[];
  /** Whether a list text holding null reads as an empty list (else it fails). */
  readonly nullIsEmpty: boolean;
};

const REQUIRED_LIST: ListRule = { nullIsEmpty: false };
const NULL_IS_EMPTY: ListRule = { nullIsEmpty: true };

/** Elements read between two pauses of a paced read. */
const PACE = 250;

/** A list text: a string holding the JSON text of a list. */
function* listText(map: SaveRecord, key: string, rule: ListRule): Generator<void, SaveNode[]> {
  const node = map[key];
  if (node === undefined && rule.absent) return rule.absent();
  if (typeof node !== 'string') return wrongKind(`"${key}"`, 'list text', node);
  const decoded = readsAtPace(node) ? yield* parseSaveRecordsPaced(node, PACE) : parseSaveRecords(node);
  if (decoded === null) {
    if (rule.nullIsEmpty) return [];
    throw new SaveTypeError(`"${key}": the list is null`);
  }
  return Array.isArray(decoded) ? decoded : wrongKind(`"${key}"`, 'list', decoded);
}

/** A list of ints; the decoded list itself, which no one else holds. */
function* intList(map: SaveRecord, key: string, rule: ListRule): Generator<void, number[]> {
  const list = yield* listText(map, key, rule);
  for (let i = 0; i < list.length; i++) if (!isInt(list[i])) wrongKind(`"${key}"[${i}]`, 'int', list[i]);
  return list as number[];
}

/** `make` of each element in order, pausing now and then. */
function* mapPaced<E, T>(list: readonly E[], make: (element: E, index: number) => T): Generator<void, T[]> {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    out.push(make(list[i], i));
    if ((i + 1) % PACE === 0) yield;
  }
  return out;
}

/**
 * The content made from checked entries: on its first read, or at once and in stretches when the
 * save is read at a pace (`now`).
 */
function* listFrom<E, T>(
  entries: readonly E[],
  make: (entry: E) => T,
  now: boolean,
): Generator<void, T[] | Later<T[]>> {
  return now ? yield* mapPaced(entries, make) : new Later(() => entries.map(make));
}

function oneFrom<T>(make: () => T, now: boolean): T | Later<T> {
  return now ? make() : new Later(make);
}

function recordOf(node: SaveNode | undefined, where: string): SaveRecord {
  return isSaveRecord(node) ? node : wrongKind(where, 'object', node);
}

/** A saved crew member as checked; made with `crewMember`. */
type SavedCrew = Readonly<SavedCrewMember>;

function savedCrew(record: SaveRecord, where: string): SavedCrew {
  const id = reqInt(record, 'id', where);
  if (id === NO_CREW_MEMBER_ID) throw new SaveTypeError(`${where}: no crew member has id ${id}`);
  return {
    id,
    name: reqText(record, 'name', where),
    level: clamp(reqInt(record, 'level', where), 1, LEVEL_CAPS.crew),
    exp: reqInt(record, 'exp', where),
    expForNextLevel: reqInt(record, 'expForNextLevel', where),
    abilityValue: reqInt(record, 'abilityValue', where),
  };
}

function crewMember({ id, ...saved }: SavedCrew): CrewMember {
  // The kind keeps its own id: an id that names no trade gives the stand-in trade.
  return Object.assign(createCrewMember(id)!, saved);
}

/** A saved item or worn piece as checked: its id, and the gem and the bonus set into it (-1: none). */
interface SavedItem {
  readonly id: number;
  readonly gem: number;
  readonly bonus: number;
}

const NO_GEM_IN_SHOPS = new Set(['shop_item', 'ashai_shop_item']);

/** The element `index` of an item list; null for a hole, which the list drops. */
function savedItem(node: SaveNode, list: string, index: number): SavedItem | null {
  if (node === null) return null;
  const record = isSaveRecord(node) ? node : wrongKind(`"${list}"[${index}]`, 'object', node);
  const id = record.id;
  if (!isInt(id)) wrongKind(`"${list}"[${index}] "id"`, 'int', id);
  const family = savedIdFamily(id);
  if (family === 'plain') return { id, gem: -1, bonus: -1 };
  let gem = -1;
  if (record.eId !== undefined && (family === 'weapon' || !NO_GEM_IN_SHOPS.has(list))) {
    const gemId = record.eId;
    if (!isInt(gemId)) wrongKind(`"${list}"[${index}] "eId"`, 'int', gemId);
    if (gemId >= 0) gem = gemId;
  }
  const bonus = record.bId;
  if (bonus === undefined || bonus === -1) return { id, gem, bonus: -1 };
  return { id, gem, bonus: isInt(bonus) ? bonus : wrongKind(`"${list}"[${index}] "bId"`, 'int', bonus) };
}

const ITEM_LISTS_WITHOUT_DEFAULT = new Set(['inventory_item', 'stash_item', 'shop_item']);

/** The checked records of an item list (its holes dropped). */
function* savedItems(node: SaveNode | undefined, key: string): Generator<void, SavedItem[]> {
  const rule: ListRule = ITEM_LISTS_WITHOUT_DEFAULT.has(key) ? NULL_IS_EMPTY : { absent: () => [], nullIsEmpty: true };
  const records = yield* listText({ [key]: node }, key, rule);
  return (yield* mapPaced(records, (e, i) => savedItem(e, key, i))).filter((item): item is SavedItem => item !== null);
}

// An item list as the writer writes it: records of a safe integer id, and of a gem and a bonus
// id for a piece, which no rule of `savedItem` refuses (-0 excepted, which our parser reads).
const WRITTEN_ID = '(?:0|-?[1-9]\\d{0,14})';
const WRITTEN_ITEM = `\\{"id":${WRITTEN_ID}(?:,"eId":${WRITTEN_ID},"bId":${WRITTEN_ID})?\\}`;
const WRITTEN_ITEM_LIST = new RegExp(`^\\[(?:${WRITTEN_ITEM}(?:,${WRITTEN_ITEM})*)?\\]$`);

/** Sets a saved gem and bonus into a fresh piece (plain items have neither). */
function finishPiece<T extends Item>(item: T, { gem, bonus }: SavedItem): T {
  // `createItem` gives null only for -1.
  if (gem !== -1) (item as unknown as Weapon | Equipment).applyEnchantment(keepSavedId(createItem(gem)!, gem));
  if (bonus !== -1) {
    if (item instanceof Weapon) applyWeaponBonus(item, bonus);
    else applyArmorBonus(item as unknown as Equipment, bonus);
  }
  return item;
}

function listedItem(saved: SavedItem): Item {
  return finishPiece(createItemForSavedId(saved.id), saved);
}

/** The contract of a saved record, checked now and made by the function given back. */
function savedBounty(record: SaveRecord, offered: boolean, where: string): () => Bounty {
  if (record.itemId !== undefined) {
    const itemId = reqInt(record, 'itemId', where);
    const factionId = reqInt(record, 'factionId', where);
    const required = record.itemsRequired !== undefined ? reqInt(record, 'itemsRequired', where) : 1;
    if (!offered) return () => new TreasureBounty(createItemForSavedId(itemId), required, createFaction(factionId));
    // An offer's item comes from the plain factory, which gives none for -1.
    if (itemId === -1) throw new SaveTypeError(`${where}: no item has id ${itemId}`);
    return () => new TreasureBounty(keepSavedId(createItem(itemId)!, itemId), required, createFaction(factionId));
  }
  // An enemy id with no kind yet gives the factory's stand-in; the contract keeps the saved id.
  if (record.enemyId !== undefined) {
    const targetId = reqInt(record, 'enemyId', where);
    const required = reqInt(record, 'required', where);
    const recorded = reqInt(record, 'recorded', where);
    const factionId = reqInt(record, 'factionId', where);
    return () => {
      const bounty = new MonsterHuntBounty(createEnemy(targetId), required, createFaction(factionId), recorded);
      bounty.targetId = targetId;
      return bounty;
    };
  }
  if (record.minibossId !== undefined) {
    const targetId = reqInt(record, 'minibossId', where);
    const dungeonId = intOrNull(record, 'dungeonId', Number.NaN);
    const required = reqInt(record, 'required', where);
    const recorded = reqInt(record, 'recorded', where);
    const factionId = reqInt(record, 'factionId', where);
    return () => {
      const enemy = createEnemy(targetId);
      const bounty = new MinibossBounty(
        enemy,
        Number.isNaN(dungeonId) ? null : dungeonId,
        createFaction(factionId),
        required,
        recorded,
      );
      bounty.targetId = targetId;
      return bounty;
    };
  }
  const Kind = record.wipeout !== undefined ? WipeoutBounty : record.scouting !== undefined ? ScoutingBounty : null;
  if (!Kind) throw new SaveTypeError(`${where}: not a bounty record`);
  const dungeonId = reqInt(record, 'dungeonId', where);
  const factionId = reqInt(record, 'factionId', where);
  const completed = reqBool(record, 'complete', where);
  return () => {
    const bounty = new Kind(dungeonId, createFaction(factionId));
    bounty.completed = completed;
    return bounty;
  };
}

/** Saved levels, checked against the `count` entries they are for. */
function* savedLevels(map: SaveRecord, key: string, count: number): Generator<void, number[]> {
  const levels = yield* intList(map, key, NULL_IS_EMPTY);
  for (let j = count; j < levels.length; j++) {
    if (levels[j] > 0) throw new SaveRangeError(`"${key}"[${j}]: a level beyond the ${count} entries`);
  }
  return levels;
}

/** `targets` with `levelUp` run as often as each saved entry says, bounded by `cap`. */
function withLevels<T extends { levelUp(): void }>(targets: T[], levels: readonly number[], cap: number): T[] {
  for (let j = 0; j < levels.length && j < targets.length; j++) {
    for (let n = Math.min(levels[j], cap); n > 0; n--) targets[j].levelUp();
  }
  return targets;
}

type Slot = 'armor_id' | 'head_id' | 'hands_id' | 'trinket_id' | 'feet_id' | 'offhand_id';

/** A worn piece's id, gem and bonus, checked: no gem or bonus for an empty slot. */
function savedSlot(save: SaveRecord, idKey: string, gemKey?: string, bonusKey?: string): SavedItem {
  const id = intOrNull(save, idKey, -1);
  const gem = gemKey ? intOrNull(save, gemKey, -1) : -1;
  if (gem !== -1 && id === -1) throw new SaveTypeError(`"${gemKey}": a gem for an empty slot`);
  const bonus = bonusKey ? intOrNull(save, bonusKey, -1) : -1;
  if (bonus !== -1 && id === -1) throw new SaveTypeError(`"${bonusKey}": a bonus for an empty slot`);
  return { id, gem, bonus };
}

function wornPiece<T extends Item>(make: (id: number) => T, saved: SavedItem): T | null {
  return saved.id === -1 ? null : finishPiece(keepSavedId(make(saved.id), saved.id), saved);
}

/** The single slots in the order they are read: the key of the piece's id, its factory, its gem and bonus keys. */
const SLOTS: readonly (readonly [Slot, (id: number) => Equipment, string?, string?])[] = [
  ['armor_id', createArmor, 'armor_e_id', 'armor_b_id'],
  ['head_id', createAccessory, 'head_e_id'],
  ['hands_id', createAccessory, 'hands_e_id'],
  ['trinket_id', createTrinket],
  ['feet_id', createSigil],
  ['offhand_id', createOffHand],
];

function readEquipment(save: SaveRecord, state: GameState, now: boolean): void {
  const weapons = [
    savedSlot(save, 'weapon_id', 'weapon_e_id', 'weapon_b_id'),
    savedSlot(save, 'weapon2_id', 'weapon2_e_id', 'weapon2_b_id'),
  ];
  state.weaponSlots = oneFrom(() => [wornPiece(createWeapon, weapons[0]), wornPiece(createWeapon, weapons[1])], now);
  for (const [key, make, gemKey, bonusKey] of SLOTS) {
    const saved = savedSlot(save, key, gemKey, bonusKey);
    if (saved.id !== -1) state[key] = oneFrom(() => wornPiece(make, saved), now);
  }
}

function* readCrew(save: SaveRecord, state: GameState, now: boolean): Generator<void, void> {
  try {
    const node = save.ship_crew;
    if (typeof node !== 'string') wrongKind('"ship_crew"', 'list text', node);
    const decoded = yield* parseSaveRecordsPaced(node, PACE);
    let seats: (SavedCrew | null)[];
    if (decoded === null) seats = [];
    else if (Array.isArray(decoded))
      seats = decoded.slice(0, CREW_SEATS).map((e, i) => (isSaveRecord(e) ? savedCrew(e, `"ship_crew"[${i}]`) : null));
    else wrongKind('"ship_crew"', 'list', decoded);
    // Every record has four seats: a shorter list (or null) is filled with empty ones, and seats
    // past the fourth, which no ship has, are dropped before any record of theirs is read.
    while (seats.length < CREW_SEATS) seats.push(null);
    state.ship_crew = yield* listFrom(seats, (seat) => seat && crewMember(seat), now);
  } catch (error) {
    console.error(error);
    console.error(error instanceof Error ? error.stack : '');
  }
  try {
    const records = yield* listText(save, 'available_ship_crew', NULL_IS_EMPTY);
    const saved = yield* mapPaced(records, (e, i) =>
      savedCrew(recordOf(e, `"available_ship_crew"[${i}]`), `"available_ship_crew"[${i}]`),
    );
    state.available_ship_crew = yield* listFrom(saved, crewMember, now);
  } catch (error) {
    console.error(error);
  }
}

/** The saved familiar, checked; null for none. */
function savedFamiliar(node: SaveNode | undefined): Readonly<SavedFamiliar> | null {
  if (node === undefined || node === null) return null;
  const record = recordOf(node, '"familiar"');
  const id = record.id;
  if (id === undefined || id === null) return null;
  if (!isInt(id)) wrongKind('"familiar" "id"', 'int', id);
  const nickname = record.nickname;
  if (nickname !== undefined && nickname !== null && typeof nickname !== 'string')
    wrongKind('"familiar" "nickname"', 'text', nickname);
  return {
    id,
    nickname: nickname ?? null,
    level: clamp(reqInt(record, 'level', '"familiar"'), 1, LEVEL_CAPS.familiar),
    bonusAmount: reqInt(record, 'bonusAmount', '"familiar"'),
    exp: reqInt(record, 'exp', '"familiar"'),
    expForNextLvl: reqInt(record, 'expForNextLvl', '"familiar"'),
  };
}

function familiarOf({ id, ...saved }: Readonly<SavedFamiliar>): Familiar {
  return Object.assign(createFamiliar(id), saved);
}

function attackSkill(skills: readonly Skill[], saved: string): Skill | null {
  return skills.find((s) => s.image === saved) ?? skills.find((s) => s.name === saved) ?? null;
}

/**
 * A run rebuilt from its save object (as `parseSaveJson` decodes it); null for null or an empty
 * object. Throws on the first broken rule. The current run is neither read nor changed.
 */
export function gameStateFromJson(save: JsonNode | undefined): GameState | null {
  return runToEnd(readSave(save === undefined ? undefined : toSaveNode(save), false));
}

function runToEnd<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function isEmpty(record: SaveRecord): boolean {
  // A save has this key; searching the members of one is slow.
  if (record.permadeath !== undefined) return false;
  for (const key in record) if (Object.hasOwn(record, key)) return false;
  return true;
}

/** The reading itself, pausing between stretches of long lists; `now` builds the content at once. */
function* readSave(save: SaveNode | undefined, now: boolean): Generator<void, GameState | null> {
  if (save === null || save === undefined) return null;
  const map = recordOf(save, 'the save');
  if (isEmpty(map)) return null;
  const state = new GameState();
  const fields = state as unknown as Record<string, unknown>;

  for (const entry of FIRST_SCALARS) {
    if (entry.key === 'reinforcements' && map.reinforcements === undefined)
      fields.reinforcements = state.difficulty >= 2;
    else fields[entry.key] = scalar(map, entry);
  }
  state.damageRange = new DamageRange(
    bounded('damage_min', reqInt(map, 'damage_min'), DAMAGE_MIN_BOUNDS) as number,
    bounded('damage_max', reqInt(map, 'damage_max'), DAMAGE_MAX_BOUNDS) as number,
  );
  for (const entry of SECOND_SCALARS) fields[entry.key] = scalar(map, entry);

  const townEvent = map.town_event;
  if (townEvent === undefined || townEvent === null) state.townEvent = townEventForSave(state);
  else if (!isInt(townEvent)) wrongKind('"town_event"', 'int', townEvent);
  else state.townEvent = townEvent === -1 ? null : townEventForSave(state, townEvent);

  // Found among the skills when first read.
  for (const key of ['default_attack', 'power_attack', 'area_attack', 'special_move'] as const) {
    const value = map[key];
    if (typeof value === 'string') state[key] = oneFrom(() => attackSkill(state.skills, value), now);
  }

  for (const entry of THIRD_SCALARS) fields[entry.key] = scalar(map, entry);

  const familiar = savedFamiliar(map.familiar);
  if (familiar) state.familiar = oneFrom(() => familiarOf(familiar), now);

  for (const entry of LAST_SCALARS) fields[entry.key] = scalar(map, entry);

  readEquipment(map, state, now);
  yield* readCrew(map, state, now);

  state.perks = yield* listFrom(yield* intList(map, 'perks', REQUIRED_LIST), createPerk, now);

  for (const key of ['inventory_item', 'stash_item', 'shop_item', 'ashai_shop_item'] as const) {
    const node = map[key];
    // A list that its form alone shows to be readable is decoded on first read too.
    if (!now && typeof node === 'string' && WRITTEN_ITEM_LIST.test(node))
      state[key] = new Later(() => runToEnd(savedItems(node, key)).map(listedItem));
    else state[key] = yield* listFrom(yield* savedItems(node, key), listedItem, now);
  }

  const spellLevels = yield* savedLevels(map, 'spell_levels', HERO_SPELL_KINDS.length);
  const positions = yield* intList(map, 'spell_positions', REQUIRED_LIST);
  if (positions.length < HERO_SPELL_KINDS.length) {
    throw new SaveRangeError(`"spell_positions": ${positions.length} entries for ${HERO_SPELL_KINDS.length} spells`);
  }
  state.spells = oneFrom(() => {
    const spells = withLevels(createHeroSpells(), spellLevels, LEVEL_CAPS.spell);
    spells.forEach((spell, j) => {
      spell.position = positions[j];
    });
    return spells;
  }, now);
  const skillLevels = yield* savedLevels(map, 'skill_levels', HERO_SKILL_KINDS.length);
  state.skills = oneFrom(() => withLevels(createHeroSkills(), skillLevels, LEVEL_CAPS.skill), now);
  const upgradeLevels = yield* savedLevels(map, 'upgrade_levels', TOWN_UPGRADE_KINDS.length);
  state.townUpgrades = oneFrom(() => withLevels(createHeroTownUpgrades(), upgradeLevels, LEVEL_CAPS.townUpgrade), now);

  state.bestiary = yield* intList(map, 'bestiary', NULL_IS_EMPTY);
  // A list shorter than the record's gets the fresh entries it lacks (eight levels, the oldest
  // form, get their ninth so); a dungeon level below the first, which no run reaches, is the first.
  const dungeonLevels = filledUp(yield* intList(map, 'dungeon_levels', REQUIRED_LIST), DUNGEONS, 1);
  state.dungeon_levels = dungeonLevels.map((level) => Math.max(level, 1));
  state.dungeon_repeated = filledUp(
    yield* intList(map, 'dungeon_repeated', { absent: () => [], nullIsEmpty: false }),
    DUNGEONS,
    0,
  );
  state.quests_complete = filledUp(yield* intList(map, 'quests_complete', REQUIRED_LIST), QUEST_FLAGS, 0);
  state.epic_quests_complete = filledUp(yield* intList(map, 'epic_quests_complete', REQUIRED_LIST), QUEST_FLAGS, 0);
  state.epic_quests2_complete = filledUp(
    yield* intList(map, 'epic_quests2_complete', { absent: () => [], nullIsEmpty: false }),
    QUEST_FLAGS,
    0,
  );
  state.lore = yield* intList(map, 'lore', REQUIRED_LIST);
  if (map.feeding_tracker !== undefined)
    state.feeding_tracker = filledUp(yield* intList(map, 'feeding_tracker', REQUIRED_LIST), FEEDING_COUNTERS, 0);

  for (const key of ['bounties', 'available_bounties'] as const) {
    const records = yield* listText(map, key, NULL_IS_EMPTY);
    const saved = yield* mapPaced(records, (e, i) =>
      savedBounty(recordOf(e, `"${key}"[${i}]`), key === 'available_bounties', `"${key}"[${i}]`),
    );
    state[key] = yield* listFrom(saved, (make) => make(), now);
  }
  return state;
}

function* readSaveText(text: string): Generator<void, GameState | null> {
  const node = yield* parseSaveRecordsPaced(text, PACE);
  if (node !== null && !isSaveRecord(node)) wrongKind('the save', 'object', node);
  return yield* readSave(node, readsAtPace(text));
}

/** A run from the JSON text of a save; null for "null" or "{}". */
export function decodeGameState(text: string): GameState | null {
  return runToEnd(readSaveText(text));
}

/** Hands the thread back to the page for a moment. */
export type Pause = () => Promise<void>;

/** Resumes in a task of its own, after the page has had its turn. */
export const nextTask: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** How long slot reading may hold the page in one task before handing it back. */
const SLICE_BUDGET_MS = 12;

// When slot reading began in the running task; null once the page has had its turn since. The
// slots read at once share it, so together they stay within one budget per task.
let sliceStarted: number | null = null;

/** Whether reading has used the running task's budget; the first call in a task starts its clock. */
export function sliceSpent(budgetMs = SLICE_BUDGET_MS): boolean {
  const now = performance.now();
  if (sliceStarted === null) {
    sliceStarted = now;
    setTimeout(() => {
      sliceStarted = null;
    }, 0);
  }
  return now - sliceStarted >= budgetMs;
}

/** Hands the page back; reading starts a new budget after it. */
export async function pauseSlice(pause: Pause = nextTask): Promise<void> {
  await pause();
  sliceStarted = null;
}

/**
 * As `decodeGameState`, but a long save is read in stretches of about `budgetMs`, with a pause
 * between them, so that reading it never holds up the page's frames for long.
 */
export async function decodeGameStateInSlices(
  text: string,
  budgetMs = SLICE_BUDGET_MS,
  pause: Pause = nextTask,
): Promise<GameState | null> {
  const steps = readSaveText(text);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    // A slot that reads within the budget is read at once, without waiting for a timer.
    if (sliceSpent(budgetMs)) await pauseSlice(pause);
  }
}
