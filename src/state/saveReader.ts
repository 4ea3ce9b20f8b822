// Rebuilds a run from its save object. The rules are strict (a wrong kind or a missing required
// key fails the whole load), and a save is outside input: levels are bounded before they are
// replayed, ids go through the factories (which give their default for an unknown id), and no
// loop runs on a number taken from the file.
import { createCrewMember, type CrewMember } from '../content/creatures/crew';
import { createFamiliar } from '../content/creatures/familiars';
import { createPerk } from '../content/perks/perks';
import { createEnemy } from '../content/creatures/enemyFactory';
import { applyArmorBonus, applyWeaponBonus } from '../content/items/bonuses';
import {
  createAccessory, createArmor, createItem, createItemForSavedId, createOffHand, createSigil, createTrinket, createWeapon,
  keepSavedId,
} from '../content/items/factories';
import { Equipment, Weapon, type Item } from '../content/items/item';
import { DamageRange } from '../content/damageRange';
import { Bounty, MinibossBounty, MonsterHuntBounty, ScoutingBounty, TreasureBounty, WipeoutBounty } from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { GameState } from './gameState';
import { kindName, parseSaveJsonPaced, Real, type JsonNode } from './saveJson';
import { SCALAR_KEYS } from './saveFormat';
import { townEventForSave, type SavedCrewMember, type SavedFamiliar } from './saveFactories';

/** The highest levels a save may replay or set. */
export const LEVEL_CAPS = { spell: 6, skill: 6, townUpgrade: 3, familiar: 10, crew: 6 } as const;

/** The seats of the hero's crew. */
const CREW_SEATS = 4;

type SaveMap = ReadonlyMap<string, JsonNode>;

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

function wrongKind(where: string, expected: string, node: JsonNode | undefined): never {
  throw new SaveTypeError(`${where}: expected ${expected}, found ${kindName(node)}`);
}

const isInt = (node: JsonNode | undefined): node is number => typeof node === 'number';

function reqInt(map: SaveMap, key: string, where = `"${key}"`): number {
  const node = map.get(key);
  return isInt(node) ? node : wrongKind(where, 'int', node);
}

function reqText(map: SaveMap, key: string, where = `"${key}"`): string {
  const node = map.get(key);
  return typeof node === 'string' ? node : wrongKind(where, 'text', node);
}

function reqBool(map: SaveMap, key: string, where = `"${key}"`): boolean {
  const node = map.get(key);
  return typeof node === 'boolean' ? node : wrongKind(where, 'bool', node);
}

/** An int, or `fallback` when the key is absent or null. */
function intOrNull(map: SaveMap, key: string, fallback: number): number {
  const node = map.get(key);
  if (node === undefined || node === null) return fallback;
  return isInt(node) ? node : wrongKind(`"${key}"`, 'int or null', node);
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

/** One scalar key under its rule from the key table. */
function scalar(map: SaveMap, key: string): boolean | number | string {
  const entry = SCALAR_KEYS.get(key);
  if (!entry) throw new Error(`no scalar key ${key}`);
  const node = map.get(key);
  const { read } = entry;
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

// Scalars of the first step, in the order they are read.
const FIRST_SCALARS = [
  'customizable', 'permadeath', 'difficulty', 'charname', 'portrait', 'spell_cost', 'skill_cost', 'equipment_cost',
  'spell_upgrade_cost', 'skill_upgrade_cost', 'equipment_upgrade_cost', 'enemy_dmg', 'enemy_crit', 'enemy_eva',
  'enemy_res', 'enemy_hp', 'boss_hp', 'sanity_reduction', 'reinforcements', 'no_retreat', 'no_consumables',
  'obscured_dungeon', 'dungeon_walls', 'dungeon_size', 'event_size', 'lvl_progression_modifier',
  'bounty_reward_modifier', 'inventory_size', 'stash_size', 'player_level', 'reward_taken', 'arena_complete',
  'arena_victories', 'arena_defeats', 'scripture_quest', 'post_scripture_quest', 'journal_quest', 'raven_quest',
  'regent_quest', 'exp', 'exp_next_lvl', 'supplies', 'max_supplies', 'max_hp', 'hp', 'strength', 'endurance',
  'agility', 'perception', 'intellect', 'charisma', 'healing_rate', 'poison_res', 'insanity_res', 'bleeding_res',
  'debuff_res', 'ambush_chance', 'retreat_chance', 'sanity', 'max_sanity', 'max_spells', 'max_skills', 'gold',
  'evasion', 'critical', 'armor', 'resistance', 'spellpower',
] as const;

const SECOND_SCALARS = [
  'amber_lvl', 'azure_lvl', 'fuchsia_lvl', 'jade_lvl', 'scarlet_lvl', 'gametime', 'extra_dmg_beast',
  'extra_dmg_undead', 'extra_dmg_human', 'extra_dmg_dark', 'extra_dmg_orc', 'extra_dmg_muata', 'faction_id',
  'oberon_rep', 'malakai_rep', 'sagrava_rep', 'path_id',
] as const;

type ListRule = {
  /** What an absent key gives; undefined makes it required. */
  readonly absent?: JsonNode[];
  /** Whether a list text holding null reads as an empty list (else it fails). */
  readonly nullIsEmpty: boolean;
};

/** Elements read between two pauses of a paced read. */
const PACE = 250;

/** A list text: a string holding the JSON text of a list. */
function* listText(map: SaveMap, key: string, rule: ListRule): Generator<void, JsonNode[]> {
  const node = map.get(key);
  if (node === undefined && rule.absent) return rule.absent;
  if (typeof node !== 'string') return wrongKind(`"${key}"`, 'list text', node);
  const decoded = yield* parseSaveJsonPaced(node, PACE);
  if (decoded === null) {
    if (rule.nullIsEmpty) return [];
    throw new SaveTypeError(`"${key}": the list is null`);
  }
  return Array.isArray(decoded) ? decoded : wrongKind(`"${key}"`, 'list', decoded);
}

function* intList(map: SaveMap, key: string, rule: ListRule): Generator<void, number[]> {
  const list = yield* listText(map, key, rule);
  return list.map((e, i) => (isInt(e) ? e : wrongKind(`"${key}"[${i}]`, 'int', e)));
}

/** `make` of each element in order, pausing now and then. */
function* mapPaced<T>(list: readonly JsonNode[], make: (element: JsonNode, index: number) => T): Generator<void, T[]> {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    out.push(make(list[i], i));
    if ((i + 1) % PACE === 0) yield;
  }
  return out;
}

function recordOf(node: JsonNode, where: string): SaveMap {
  return node instanceof Map ? node : wrongKind(where, 'object', node);
}

function crewFromRecord(record: SaveMap, where: string): CrewMember {
  const id = reqInt(record, 'id', `${where} "id"`);
  const member = createCrewMember(id);
  if (!member) throw new SaveTypeError(`${where}: no crew member has id ${id}`);
  const m = member as unknown as SavedCrewMember;
  m.name = reqText(record, 'name', `${where} "name"`);
  m.level = clamp(reqInt(record, 'level', `${where} "level"`), 1, LEVEL_CAPS.crew);
  m.exp = reqInt(record, 'exp', `${where} "exp"`);
  m.expForNextLevel = reqInt(record, 'expForNextLevel', `${where} "expForNextLevel"`);
  m.abilityValue = reqInt(record, 'abilityValue', `${where} "abilityValue"`);
  return member;
}

const NO_GEM_IN_SHOPS = new Set(['shop_item', 'ashai_shop_item']);

function itemFromRecord(record: SaveMap, list: string, where: string): Item {
  const item = createItemForSavedId(reqInt(record, 'id', `${where} "id"`));
  const piece = item instanceof Weapon || item instanceof Equipment ? item : null;
  if (piece && record.has('eId') && (item instanceof Weapon || !NO_GEM_IN_SHOPS.has(list))) {
    const gemId = reqInt(record, 'eId', `${where} "eId"`);
    const gem = gemId >= 0 ? createItem(gemId) : null;
    if (gem) piece.applyEnchantment(keepSavedId(gem, gemId));
  }
  const bonus = record.get('bId');
  if (piece && bonus !== undefined && bonus !== -1) {
    const bonusId = isInt(bonus) ? bonus : wrongKind(`${where} "bId"`, 'int', bonus);
    if (piece instanceof Weapon) applyWeaponBonus(piece, bonusId);
    else applyArmorBonus(piece, bonusId);
  }
  return item;
}

function bountyFromRecord(record: SaveMap, offered: boolean, where: string): Bounty {
  const int = (key: string) => reqInt(record, key, `${where} "${key}"`);
  if (record.has('itemId')) {
    const itemId = int('itemId');
    const faction = createFaction(int('factionId'));
    const required = record.has('itemsRequired') ? int('itemsRequired') : 1;
    let item: Item | null;
    if (offered) {
      item = createItem(itemId);
      if (!item) throw new SaveTypeError(`${where}: no item has id ${itemId}`);
      keepSavedId(item, itemId);
    } else {
      item = createItemForSavedId(itemId);
    }
    return new TreasureBounty(item, required, faction);
  }
  // An enemy id with no kind yet gives the factory's stand-in; the contract keeps the saved id.
  if (record.has('enemyId')) {
    const targetId = int('enemyId');
    const enemy = createEnemy(targetId);
    const required = int('required');
    const recorded = int('recorded');
    const bounty = new MonsterHuntBounty(enemy, required, createFaction(int('factionId')), recorded);
    bounty.targetId = targetId;
    return bounty;
  }
  if (record.has('minibossId')) {
    const targetId = int('minibossId');
    const enemy = createEnemy(targetId);
    const dungeonId = intOrNull(record, 'dungeonId', Number.NaN);
    const required = int('required');
    const recorded = int('recorded');
    const faction = createFaction(int('factionId'));
    const bounty = new MinibossBounty(enemy, Number.isNaN(dungeonId) ? null : dungeonId, faction, required, recorded);
    bounty.targetId = targetId;
    return bounty;
  }
  const Kind = record.has('wipeout') ? WipeoutBounty : record.has('scouting') ? ScoutingBounty : null;
  if (!Kind) throw new SaveTypeError(`${where}: not a bounty record`);
  const bounty = new Kind(int('dungeonId'), createFaction(int('factionId')));
  bounty.completed = reqBool(record, 'complete', `${where} "complete"`);
  return bounty;
}

/** Runs `levelUp` as often as each saved entry says, bounded by `cap`. */
function replayLevels(key: string, levels: readonly number[], targets: readonly { levelUp(): void }[], cap: number): void {
  levels.forEach((level, j) => {
    if (j >= targets.length) {
      if (level > 0) throw new SaveRangeError(`"${key}"[${j}]: a level beyond the ${targets.length} entries`);
      return;
    }
    for (let n = Math.min(level, cap); n > 0; n--) targets[j].levelUp();
  });
}

type Slot = 'armor_id' | 'head_id' | 'hands_id' | 'trinket_id' | 'feet_id' | 'offhand_id';

function readEquipment(save: SaveMap, state: GameState): void {
  const weaponSlot = (index: 0 | 1, idKey: string, gemKey: string, bonusKey: string) => {
    const id = intOrNull(save, idKey, -1);
    if (id !== -1) state.weaponSlots[index] = keepSavedId(createWeapon(id), id);
    const piece = state.weaponSlots[index];
    setGem(save, gemKey, piece);
    const bonus = intOrNull(save, bonusKey, -1);
    if (bonus !== -1) {
      if (!piece) throw new SaveTypeError(`"${bonusKey}": a bonus for an empty slot`);
      applyWeaponBonus(piece, bonus);
    }
  };
  const slot = (key: Slot, make: (id: number) => Equipment, gemKey?: string, bonusKey?: string) => {
    const id = intOrNull(save, key, -1);
    if (id !== -1) state[key] = keepSavedId(make(id), id);
    const piece = state[key];
    if (gemKey) setGem(save, gemKey, piece);
    if (bonusKey) {
      const bonus = intOrNull(save, bonusKey, -1);
      if (bonus !== -1) {
        if (!piece) throw new SaveTypeError(`"${bonusKey}": a bonus for an empty slot`);
        applyArmorBonus(piece, bonus);
      }
    }
  };
  weaponSlot(0, 'weapon_id', 'weapon_e_id', 'weapon_b_id');
  weaponSlot(1, 'weapon2_id', 'weapon2_e_id', 'weapon2_b_id');
  slot('armor_id', createArmor, 'armor_e_id', 'armor_b_id');
  slot('head_id', createAccessory, 'head_e_id');
  slot('hands_id', createAccessory, 'hands_e_id');
  slot('trinket_id', createTrinket);
  slot('feet_id', createSigil);
  slot('offhand_id', createOffHand);
}

function setGem(save: SaveMap, key: string, piece: Weapon | Equipment | null): void {
  const gemId = intOrNull(save, key, -1);
  if (gemId === -1) return;
  const gem = createItem(gemId);
  if (!gem) throw new SaveTypeError(`"${key}": no item has id ${gemId}`);
  if (!piece) throw new SaveTypeError(`"${key}": a gem for an empty slot`);
  piece.applyEnchantment(keepSavedId(gem, gemId));
}

function* readCrew(save: SaveMap, state: GameState): Generator<void, void> {
  try {
    const node = save.get('ship_crew');
    if (typeof node !== 'string') wrongKind('"ship_crew"', 'list text', node);
    const decoded = yield* parseSaveJsonPaced(node, PACE);
    let seats: (CrewMember | null)[];
    if (decoded === null) seats = [];
    else if (Array.isArray(decoded)) seats = decoded.slice(0, CREW_SEATS).map((e, i) => (e instanceof Map ? crewFromRecord(e, `"ship_crew"[${i}]`) : null));
    else wrongKind('"ship_crew"', 'list', decoded);
    // Every record has four seats: a shorter list (or null) is filled with empty ones, and seats
    // past the fourth, which no ship has, are dropped before any record of theirs is read.
    while (seats.length < CREW_SEATS) seats.push(null);
    state.ship_crew = seats;
  } catch (error) {
    console.error(error);
    console.error(error instanceof Error ? error.stack : '');
  }
  try {
    const records = yield* listText(save, 'available_ship_crew', { nullIsEmpty: true });
    state.available_ship_crew = yield* mapPaced(records, (e, i) =>
      crewFromRecord(recordOf(e, `"available_ship_crew"[${i}]`), `"available_ship_crew"[${i}]`),
    );
  } catch (error) {
    console.error(error);
  }
}

/**
 * A run rebuilt from its save object (as `parseSaveJson` decodes it); null for null or an empty
 * object. Throws on the first broken rule. The current run is neither read nor changed.
 */
export function gameStateFromJson(save: JsonNode | undefined): GameState | null {
  return runToEnd(readSave(save));
}

function runToEnd<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The reading itself, pausing between stretches of long lists. */
function* readSave(save: JsonNode | undefined): Generator<void, GameState | null> {
  if (save === null || save === undefined) return null;
  const map = recordOf(save, 'the save');
  if (map.size === 0) return null;
  const state = new GameState();
  const fields = state as unknown as Record<string, unknown>;

  for (const key of FIRST_SCALARS) {
    if (key === 'reinforcements' && !map.has(key)) fields[key] = state.difficulty >= 2;
    else fields[key] = scalar(map, key);
  }
  state.damageRange = new DamageRange(reqInt(map, 'damage_min'), reqInt(map, 'damage_max'));
  for (const key of SECOND_SCALARS) fields[key] = scalar(map, key);

  const townEvent = map.get('town_event');
  if (townEvent === undefined || townEvent === null) state.townEvent = townEventForSave(state);
  else if (!isInt(townEvent)) wrongKind('"town_event"', 'int', townEvent);
  else state.townEvent = townEvent === -1 ? null : townEventForSave(state, townEvent);

  for (const key of ['default_attack', 'power_attack', 'area_attack', 'special_move'] as const) {
    const value = map.get(key);
    if (typeof value !== 'string') continue;
    state[key] = state.skills.find((s) => s.image === value) ?? state.skills.find((s) => s.name === value) ?? null;
  }

  for (const key of ['gender', 'market_available', 'perk_fix', 'enemies_killed']) fields[key] = scalar(map, key);

  const familiar = map.get('familiar');
  if (familiar !== undefined && familiar !== null) {
    const record = recordOf(familiar, '"familiar"');
    const id = record.get('id');
    if (id !== undefined && id !== null) {
      const made = createFamiliar(isInt(id) ? id : wrongKind('"familiar" "id"', 'int', id));
      const f = made as unknown as SavedFamiliar;
      const nickname = record.get('nickname');
      if (nickname !== undefined && nickname !== null && typeof nickname !== 'string') wrongKind('"familiar" "nickname"', 'text', nickname);
      f.nickname = nickname ?? null;
      f.level = clamp(reqInt(record, 'level', '"familiar" "level"'), 1, LEVEL_CAPS.familiar);
      f.bonusAmount = reqInt(record, 'bonusAmount', '"familiar" "bonusAmount"');
      f.exp = reqInt(record, 'exp', '"familiar" "exp"');
      f.expForNextLvl = reqInt(record, 'expForNextLvl', '"familiar" "expForNextLvl"');
      state.familiar = made;
    }
  }

  for (const key of ['familiar_fed', 'ending']) fields[key] = scalar(map, key);

  readEquipment(map, state);
  yield* readCrew(map, state);

  state.perks = yield* mapPaced(yield* intList(map, 'perks', { nullIsEmpty: false }), (id) => createPerk(id as number));

  for (const key of ['inventory_item', 'stash_item', 'shop_item', 'ashai_shop_item'] as const) {
    const rule: ListRule = key === 'ashai_shop_item' ? { absent: [], nullIsEmpty: true } : { nullIsEmpty: true };
    const records = yield* listText(map, key, rule);
    const items = yield* mapPaced(records, (e, i) => (e === null ? null : itemFromRecord(recordOf(e, `"${key}"[${i}]`), key, `"${key}"[${i}]`)));
    state[key] = items.filter((item): item is Item => item !== null);
  }

  replayLevels('spell_levels', yield* intList(map, 'spell_levels', { nullIsEmpty: true }), state.spells, LEVEL_CAPS.spell);
  const positions = yield* intList(map, 'spell_positions', { nullIsEmpty: false });
  if (positions.length < state.spells.length) {
    throw new SaveRangeError(`"spell_positions": ${positions.length} entries for ${state.spells.length} spells`);
  }
  state.spells.forEach((spell, j) => {
    spell.position = positions[j];
  });
  replayLevels('skill_levels', yield* intList(map, 'skill_levels', { nullIsEmpty: true }), state.skills, LEVEL_CAPS.skill);
  replayLevels('upgrade_levels', yield* intList(map, 'upgrade_levels', { nullIsEmpty: true }), state.townUpgrades, LEVEL_CAPS.townUpgrade);

  state.bestiary = yield* intList(map, 'bestiary', { nullIsEmpty: true });
  const dungeonLevels = yield* intList(map, 'dungeon_levels', { nullIsEmpty: false });
  if (dungeonLevels.length === 8) dungeonLevels.push(1);
  state.dungeon_levels = dungeonLevels;
  state.dungeon_repeated = yield* intList(map, 'dungeon_repeated', { absent: new Array<number>(9).fill(0), nullIsEmpty: false });
  state.quests_complete = yield* intList(map, 'quests_complete', { nullIsEmpty: false });
  state.epic_quests_complete = yield* intList(map, 'epic_quests_complete', { nullIsEmpty: false });
  state.epic_quests2_complete = yield* intList(map, 'epic_quests2_complete', { absent: new Array<number>(8).fill(0), nullIsEmpty: false });
  state.lore = yield* intList(map, 'lore', { nullIsEmpty: false });
  if (map.has('feeding_tracker')) state.feeding_tracker = yield* intList(map, 'feeding_tracker', { nullIsEmpty: false });

  for (const key of ['bounties', 'available_bounties'] as const) {
    const records = yield* listText(map, key, { nullIsEmpty: true });
    state[key] = yield* mapPaced(records, (e, i) =>
      bountyFromRecord(recordOf(e, `"${key}"[${i}]`), key === 'available_bounties', `"${key}"[${i}]`),
    );
  }
  return state;
}

function* readSaveText(text: string): Generator<void, GameState | null> {
  const node = yield* parseSaveJsonPaced(text, PACE);
  if (node !== null && !(node instanceof Map)) wrongKind('the save', 'object', node);
  return yield* readSave(node);
}

/** A run from the JSON text of a save; null for "null" or "{}". */
export function decodeGameState(text: string): GameState | null {
  return runToEnd(readSaveText(text));
}

/** Hands the thread back to the page for a moment. */
export type Pause = () => Promise<void>;

/** Resumes in a task of its own, after the page has had its turn. */
export const nextTask: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * As `decodeGameState`, but a long save is read in stretches of about `budgetMs`, with a pause
 * between them, so that reading it never holds up the page's frames for long.
 */
export async function decodeGameStateInSlices(text: string, budgetMs = 12, pause: Pause = nextTask): Promise<GameState | null> {
  // Several slots are read at once: each starts in a task of its own.
  await pause();
  const steps = readSaveText(text);
  let started = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (performance.now() - started >= budgetMs) {
      await pause();
      started = performance.now();
    }
  }
}
