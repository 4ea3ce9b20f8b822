// The save object of a run: 136 keys in a fixed order, each number in the form its key's kind
// asks for, lists as JSON text inside strings.
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { GameState } from './gameState';
import { Gear } from '../content/items/item';
import {
  encodeSaveJson,
  jsonInt,
  jsonReal,
  jsonText,
  kindName,
  Real,
  SaveFormatError,
  type JsonNode,
} from './saveJson';
import { keyName, SAVE_KEYS, type ListKey, type ScalarKey, type ScalarKind, type SpecialKey } from './saveFormat';
import type { SavedCrewMember, SavedFamiliar } from './saveFactories';
import { refusedNumber, savedBoundsOf, type SavedBounds } from './bounds';

export type SaveObject = Map<string, JsonNode>;

function fail(key: string, what: string): never {
  throw new SaveFormatError(`cannot save "${key}": ${what}`);
}

function intOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, `${String(value)} is not an integer`);
  return value === 0 ? 0 : value;
}

/** A number the reader would refuse is never written: the slot keeps the text it holds. */
function withinBounds(key: string, value: number, bounds: SavedBounds | null): number {
  if (bounds !== null && refusedNumber(value, bounds)) fail(key, `${value} is beyond what a save can hold`);
  return value;
}

/** `intOf` as text (checked once; -0 reads "0"). */
function intText(key: string, value: unknown): string {
  return String(intOf(key, value));
}

function scalarValue(state: GameState, entry: ScalarKey): JsonNode {
  const value = (state as unknown as Record<string, unknown>)[entry.key];
  switch (entry.kind) {
    case 'int':
      return withinBounds(entry.key, intOf(entry.key, value), savedBoundsOf(entry.key, entry.kind));
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value))
        fail(entry.key, `${String(value)} is not a finite number`);
      return new Real(withinBounds(entry.key, value, savedBoundsOf(entry.key, entry.kind)));
    case 'bool':
      if (typeof value !== 'boolean') fail(entry.key, 'not a truth value');
      return value;
    case 'text':
      if (typeof value !== 'string') fail(entry.key, 'not a text');
      return value;
  }
}

// The crew and familiar records: their keys in saved order, and their values read in that order.
const CREW_KEYS = ['id', 'level', 'name', 'exp', 'expForNextLevel', 'abilityValue'] as const;
const FAMILIAR_KEYS = ['id', 'nickname', 'level', 'exp', 'bonusAmount', 'expForNextLvl'] as const;

/** A crew member's saved values, unchecked, into `out` from `at`; returns where they end. */
function crewValues(member: CrewMember, out: unknown[], at: number): number {
  const m = member as unknown as SavedCrewMember;
  out[at] = m.id;
  out[at + 1] = m.level;
  out[at + 2] = m.name;
  out[at + 3] = m.exp;
  out[at + 4] = m.expForNextLevel;
  out[at + 5] = m.abilityValue;
  return at + CREW_KEYS.length;
}

/** The crew record's `i`th value, checked: the name is a text, the rest integers. */
function crewValue(i: number, value: unknown): JsonNode {
  if (i !== 2) return intOf(`crew ${CREW_KEYS[i]}`, value);
  if (typeof value !== 'string') fail('ship_crew', 'a crew member has no name');
  return value;
}

export function crewRecord(member: CrewMember): SaveObject {
  const values: unknown[] = [];
  crewValues(member, values, 0);
  return new Map(CREW_KEYS.map((key, i) => [key, crewValue(i, values[i])]));
}

function familiarValues(familiar: Familiar, out: unknown[], at: number): number {
  const f = familiar as unknown as SavedFamiliar;
  out[at] = f.id;
  out[at + 1] = typeof f.nickname === 'string' ? f.nickname : null;
  out[at + 2] = f.level;
  out[at + 3] = f.exp;
  out[at + 4] = f.bonusAmount ?? 0;
  out[at + 5] = f.expForNextLvl;
  return at + FAMILIAR_KEYS.length;
}

/** The familiar record's `i`th value, checked: the nickname is a text or null, the rest integers. */
function familiarValue(i: number, value: unknown): JsonNode {
  return i === 1 ? (value as string | null) : intOf(`familiar ${FAMILIAR_KEYS[i]}`, value);
}

export function familiarToJson(familiar: Familiar): SaveObject {
  const values: unknown[] = [];
  familiarValues(familiar, values, 0);
  return new Map(FAMILIAR_KEYS.map((key, i) => [key, familiarValue(i, values[i])]));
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

// The item record's keys ({"id":…,"eId":…,"bId":…}).
const ITEM_KEYS = { id: `{${quoted('id')}:`, gem: `,${quoted('eId')}:`, bonus: `,${quoted('bId')}:` };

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
      return intListText(
        key,
        state.perks.map((perk) => perk.saveId),
      );
    case 'inventory_item':
    case 'stash_item':
    case 'shop_item':
    case 'ashai_shop_item':
      return itemListText(key, state[key]);
    case 'spell_levels':
      return intListText(
        key,
        state.spells.map((s) => s.level),
      );
    case 'spell_positions':
      return intListText(
        key,
        state.spells.map((s) => s.position),
      );
    case 'skill_levels':
      return intListText(
        key,
        state.skills.map((s) => s.level),
      );
    case 'upgrade_levels':
      return intListText(
        key,
        state.townUpgrades.map((u) => u.level),
      );
    case 'bounties':
    case 'available_bounties':
      return listText(state[key].map((b) => b.toJson()));
    default:
      return intListText(key, state[key]);
  }
}

// The hero's damage is bounded as the scalar integers are; ids and list entries only need to be exact.
const DAMAGE_BOUNDS = savedBoundsOf('damage_min', 'int');

const gemOf = (piece: Weapon | Equipment | null): number => piece?.gem?.saveId ?? -1;
const bonusOf = (piece: Weapon | Equipment | null): number => piece?.bonusId ?? -1;
const idOf = (piece: Item | null): number => piece?.saveId ?? -1;

function specialValue(state: GameState, key: SpecialKey): JsonNode {
  const [weapon1, weapon2] = state.weaponSlots;
  switch (key) {
    case 'damage_min':
      return withinBounds(key, intOf(key, state.damageRange.min), DAMAGE_BOUNDS);
    case 'damage_max':
      return withinBounds(key, intOf(key, state.damageRange.max), DAMAGE_BOUNDS);
    case 'town_event':
      return intOf(key, state.townEvent?.id ?? -1);
    case 'default_attack':
    case 'power_attack':
    case 'area_attack':
    case 'special_move':
      return state[key]?.image ?? null;
    case 'familiar':
      return state.familiar ? familiarToJson(state.familiar) : null;
    case 'weapon_id':
      return intOf(key, idOf(weapon1));
    case 'weapon_e_id':
      return intOf(key, gemOf(weapon1));
    case 'weapon_b_id':
      return intOf(key, bonusOf(weapon1));
    case 'weapon2_id':
      return intOf(key, idOf(weapon2));
    case 'weapon2_e_id':
      return intOf(key, gemOf(weapon2));
    case 'weapon2_b_id':
      return intOf(key, bonusOf(weapon2));
    case 'armor_id':
      return intOf(key, idOf(state.armor_id));
    case 'armor_e_id':
      return intOf(key, gemOf(state.armor_id));
    case 'armor_b_id':
      return intOf(key, bonusOf(state.armor_id));
    case 'head_id':
      return intOf(key, idOf(state.head_id));
    case 'head_e_id':
      return intOf(key, gemOf(state.head_id));
    case 'hands_id':
      return intOf(key, idOf(state.hands_id));
    case 'hands_e_id':
      return intOf(key, gemOf(state.hands_id));
    case 'offhand_id':
      return intOf(key, idOf(state.offhand_id));
    case 'trinket_id':
      return intOf(key, idOf(state.trinket_id));
    case 'feet_id':
      return intOf(key, idOf(state.feet_id));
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
// Every save runs this: the slot's text is written straight from the record, with no tree of
// nodes in between, and equals encoding `gameStateToJson` byte for byte. Each key's part of the
// text is kept with the values it was written from, and is written again only when one of them
// differs. Between two saves play changes some numbers and an item or two; comparing the values
// of the rest costs far less than writing them. Every value was checked when its part was
// written, so a part kept for equal values needs no new check.

// '"key":' for each entry, made once.
const KEY_PREFIXES = SAVE_KEYS.map((entry, i) => `${i > 0 ? ',' : ''}${jsonText(keyName(entry))}:`);

/** A text as it reads inside a list text, which is itself a JSON string: encoded twice. */
function escapedText(s: string): string {
  return jsonText(jsonText(s)).slice(1, -1);
}

/** A record's value as it reads inside a list text (texts escaped a second time). */
function escapedValueText(value: JsonNode): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'number':
      return jsonInt(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return escapedText(value);
  }
  throw new SaveFormatError(`cannot save a record field of kind ${kindName(value)}`);
}

function scalarText(key: string, kind: ScalarKind, value: unknown, bounds: SavedBounds | null): string {
  switch (kind) {
    case 'int':
      return String(withinBounds(key, intOf(key, value), bounds));
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, `${String(value)} is not a finite number`);
      return jsonReal(withinBounds(key, value, bounds));
    case 'bool':
      if (typeof value !== 'boolean') fail(key, 'not a truth value');
      return value ? 'true' : 'false';
    case 'text':
      if (typeof value !== 'string') fail(key, 'not a text');
      return jsonText(value);
  }
}

/** The text of one key's value: '"key":' and the value, kept while what it was made from stays. */
abstract class Part {
  protected text = '';
  constructor(
    protected readonly key: string,
    protected readonly prefix: string,
  ) {}
  abstract piece(state: GameState): string;
}

const NOTHING = Symbol('nothing written yet');

/** One value: a scalar key's, or a number or image name read off the record. */
class ValuePart extends Part {
  private value: unknown = NOTHING;
  constructor(
    key: string,
    prefix: string,
    private readonly kind: ScalarKind | 'image',
    private readonly read: ((state: GameState) => unknown) | null = null,
    /** What the reader accepts of the number; null where it takes any exact one. */
    private readonly bounds: SavedBounds | null = null,
  ) {
    super(key, prefix);
  }

  piece(state: GameState): string {
    const value = this.read === null ? (state as unknown as Record<string, unknown>)[this.key] : this.read(state);
    // A real's -0 is written "-0.0", unlike 0.
    if (value === this.value && (value !== 0 || Object.is(value, this.value))) return this.text;
    const text =
      this.prefix +
      (this.kind === 'image'
        ? encodeSaveJson(value as string | null)
        : scalarText(this.key, this.kind, value, this.bounds));
    this.value = value;
    this.text = text;
    return text;
  }
}

/** A list of integers: written by the built-in encoder once every element is checked, which
 *  gives exactly what ours would (-0 as "0" included), and faster. */
class IntListPart extends Part {
  private made: number[] | null = null;
  constructor(
    key: string,
    prefix: string,
    private readonly read: (state: GameState) => readonly number[],
  ) {
    super(key, prefix);
  }

  piece(state: GameState): string {
    const list = this.read(state);
    const { made } = this;
    if (made !== null && made.length === list.length) {
      let i = 0;
      while (i < list.length && list[i] === made[i]) i++;
      if (i === list.length) return this.text;
    }
    for (let i = 0; i < list.length; i++) intOf(this.key, list[i]);
    this.text = `${this.prefix}"${JSON.stringify(list)}"`;
    this.made = list.slice();
    return this.text;
  }
}

/** An int list read off a list of objects, into a list kept for the purpose. */
function gathered<T>(
  list: (state: GameState) => readonly T[],
  value: (element: T) => number,
): (state: GameState) => readonly number[] {
  const out: number[] = [];
  return (state) => {
    const from = list(state);
    for (let i = 0; i < from.length; i++) out[i] = value(from[i]);
    out.length = from.length;
    return out;
  };
}

// Stands for the gem and bonus ids of an item that takes neither.
const NO_GEM = Symbol('no gem');

/**
 * Items as {"id":…} or, for worn pieces and weapons, {"id":…,"eId":…,"bId":…}. Each item's text is
 * kept with its three ids, so a changed list writes only the items that changed.
 */
class ItemListPart extends Part {
  private static readonly KEYS = {
    id: `{${escapedQuoted('id')}:`,
    gem: `,${escapedQuoted('eId')}:`,
    bonus: `,${escapedQuoted('bId')}:`,
  };
  private readonly ids: unknown[] = [];
  private readonly itemTexts: string[] = [];
  private count = -1;

  piece(state: GameState): string {
    const items = state[this.key as 'stash_item'];
    const { ids } = this;
    const known = this.count;
    let same = items.length === known;
    for (let i = 0, at = 0; i < items.length; i++, at += 3) {
      // The fields themselves, as `saveId` and `toJson` read them: items are of hundreds of kinds,
      // so every read here goes the slow generic way, and a getter or a record costs more. Only
      // worn pieces and weapons have a `gem` field (a gem or null).
      const item = items[i] as Item & Partial<Gear>;
      const id = item.keptSaveId ?? item.id;
      const { gem } = item;
      const gemId = gem === undefined ? NO_GEM : gem === null ? -1 : (gem.keptSaveId ?? gem.id);
      const bonusId = gem === undefined ? NO_GEM : (item.bonusId ?? -1);
      if (ids[at] !== id || ids[at + 1] !== gemId || ids[at + 2] !== bonusId || i >= known) {
        // Until the list's text is made again below, it no longer matches the ids kept.
        this.count = -1;
        same = false;
        this.itemTexts[i] = this.itemText(id, gemId, bonusId);
        ids[at] = id;
        ids[at + 1] = gemId;
        ids[at + 2] = bonusId;
      }
    }
    if (same) return this.text;
    const texts = this.itemTexts;
    texts.length = items.length;
    ids.length = items.length * 3;
    this.count = items.length;
    let out = this.prefix + '"[';
    for (let i = 0; i < texts.length; i++) out += i > 0 ? ',' + texts[i] : texts[i];
    this.text = out + ']"';
    return this.text;
  }

  private itemText(id: unknown, gemId: unknown, bonusId: unknown): string {
    const keys = ItemListPart.KEYS;
    const text = keys.id + intText(this.key, id);
    return gemId === NO_GEM
      ? text + '}'
      : text + keys.gem + intText(this.key, gemId) + keys.bonus + intText(this.key, bonusId) + '}';
  }
}

/** The values a record or list of records is made from, kept with its text. */
abstract class RecordsPart extends Part {
  private values: unknown[] = [];
  private made: unknown[] | null = null;

  /** The values the text is made from, into `out`; returns how many. */
  protected abstract collect(state: GameState, out: unknown[]): number;
  /** The value's text from those values; throws on one that cannot be saved. */
  protected abstract write(values: readonly unknown[]): string;

  piece(state: GameState): string {
    const { values, made } = this;
    const count = this.collect(state, values);
    if (values.length !== count) values.length = count;
    if (made !== null && made.length === count) {
      let i = 0;
      while (i < count && values[i] === made[i]) i++;
      if (i === count) return this.text;
    }
    this.text = this.prefix + this.write(values);
    this.values = made ?? [];
    this.made = values;
    return this.text;
  }
}

const NO_MEMBER = Symbol('no member');

/** A list of crew members, an empty berth as null; six values each. */
class CrewListPart extends RecordsPart {
  private static readonly KEYS = CREW_KEYS.map((key, i) => `${i > 0 ? ',' : '{'}${escapedQuoted(key)}:`);

  protected collect(state: GameState, out: unknown[]): number {
    const members = state[this.key as 'ship_crew'];
    for (let i = 0, at = 0; i < members.length; i++, at += CREW_KEYS.length) {
      const member = members[i];
      if (member) crewValues(member, out, at);
      else for (let j = 0; j < CREW_KEYS.length; j++) out[at + j] = NO_MEMBER;
    }
    return members.length * CREW_KEYS.length;
  }

  protected write(values: readonly unknown[]): string {
    const keys = CrewListPart.KEYS;
    let out = '"[';
    for (let at = 0; at < values.length; at += keys.length) {
      if (at > 0) out += ',';
      if (values[at] === NO_MEMBER) {
        out += 'null';
        continue;
      }
      for (let j = 0; j < keys.length; j++) out += keys[j] + escapedValueText(crewValue(j, values[at + j]));
      out += '}';
    }
    return out + ']"';
  }
}

/** Contracts: each as where its fields end, then its keys and values in turn. */
class BountyListPart extends RecordsPart {
  protected collect(state: GameState, out: unknown[]): number {
    const bounties = state[this.key as 'bounties'];
    let at = 0;
    for (let i = 0; i < bounties.length; i++) {
      const start = at;
      at = bounties[i].saveFields(out, start + 1);
      out[start] = at;
    }
    return at;
  }

  protected write(values: readonly unknown[]): string {
    let out = '"[';
    for (let at = 0; at < values.length;) {
      const end = values[at] as number;
      out += at > 0 ? ',{' : '{';
      for (at++; at < end; at += 2)
        out +=
          escapedQuoted(values[at] as string) +
          ':' +
          escapedValueText(values[at + 1] as JsonNode) +
          (at + 2 < end ? ',' : '');
      out += '}';
    }
    return out + ']"';
  }
}

/** The familiar's record, or null. */
class FamiliarPart extends RecordsPart {
  private static readonly KEYS = FAMILIAR_KEYS.map((key, i) => `${i > 0 ? ',' : '{'}${quoted(key)}:`);

  protected collect(state: GameState, out: unknown[]): number {
    const { familiar } = state;
    return familiar ? familiarValues(familiar, out, 0) : 0;
  }

  protected write(values: readonly unknown[]): string {
    if (values.length === 0) return 'null';
    let out = '';
    for (let i = 0; i < values.length; i++) out += FamiliarPart.KEYS[i] + encodeSaveJson(familiarValue(i, values[i]));
    return out + '}';
  }
}

type Make = (key: string, prefix: string) => Part;
const int =
  (read: (state: GameState) => unknown, bounds: SavedBounds | null = null): Make =>
  (key, prefix) =>
    new ValuePart(key, prefix, 'int', read, bounds);
const image =
  (key: 'default_attack' | 'power_attack' | 'area_attack' | 'special_move'): Make =>
  (_key, prefix) =>
    new ValuePart(key, prefix, 'image', (state) => state[key]?.image ?? null);
const ints =
  (read: (state: GameState) => readonly number[]): Make =>
  (key, prefix) =>
    new IntListPart(key, prefix, read);
const items: Make = (key, prefix) => new ItemListPart(key, prefix);
const crew: Make = (key, prefix) => new CrewListPart(key, prefix);
const bounties: Make = (key, prefix) => new BountyListPart(key, prefix);
const level = (element: { level: number }) => element.level;

const SPECIAL_PARTS: Record<SpecialKey, Make> = {
  damage_min: int((state) => state.damageRange.min, DAMAGE_BOUNDS),
  damage_max: int((state) => state.damageRange.max, DAMAGE_BOUNDS),
  town_event: int((state) => state.townEvent?.id ?? -1),
  default_attack: image('default_attack'),
  power_attack: image('power_attack'),
  area_attack: image('area_attack'),
  special_move: image('special_move'),
  familiar: (key, prefix) => new FamiliarPart(key, prefix),
  weapon_id: int((state) => idOf(state.weaponSlots[0])),
  weapon_e_id: int((state) => gemOf(state.weaponSlots[0])),
  weapon_b_id: int((state) => bonusOf(state.weaponSlots[0])),
  weapon2_id: int((state) => idOf(state.weaponSlots[1])),
  weapon2_e_id: int((state) => gemOf(state.weaponSlots[1])),
  weapon2_b_id: int((state) => bonusOf(state.weaponSlots[1])),
  armor_id: int((state) => idOf(state.armor_id)),
  armor_e_id: int((state) => gemOf(state.armor_id)),
  armor_b_id: int((state) => bonusOf(state.armor_id)),
  head_id: int((state) => idOf(state.head_id)),
  head_e_id: int((state) => gemOf(state.head_id)),
  hands_id: int((state) => idOf(state.hands_id)),
  hands_e_id: int((state) => gemOf(state.hands_id)),
  offhand_id: int((state) => idOf(state.offhand_id)),
  trinket_id: int((state) => idOf(state.trinket_id)),
  feet_id: int((state) => idOf(state.feet_id)),
  ship_crew: crew,
  available_ship_crew: crew,
  perks: ints(
    gathered(
      (state) => state.perks,
      (perk) => perk.saveId,
    ),
  ),
  inventory_item: items,
  stash_item: items,
  shop_item: items,
  ashai_shop_item: items,
  bestiary: ints((state) => state.bestiary),
  dungeon_levels: ints((state) => state.dungeon_levels),
  dungeon_repeated: ints((state) => state.dungeon_repeated),
  quests_complete: ints((state) => state.quests_complete),
  epic_quests_complete: ints((state) => state.epic_quests_complete),
  epic_quests2_complete: ints((state) => state.epic_quests2_complete),
  spell_levels: ints(gathered((state) => state.spells, level)),
  spell_positions: ints(
    gathered(
      (state) => state.spells,
      (spell) => spell.position,
    ),
  ),
  skill_levels: ints(gathered((state) => state.skills, level)),
  upgrade_levels: ints(gathered((state) => state.townUpgrades, level)),
  lore: ints((state) => state.lore),
  feeding_tracker: ints((state) => state.feeding_tracker),
  bounties,
  available_bounties: bounties,
};

const PARTS: readonly Part[] = SAVE_KEYS.map((entry, i) =>
  typeof entry === 'string'
    ? SPECIAL_PARTS[entry](entry, KEY_PREFIXES[i])
    : new ValuePart(entry.key, KEY_PREFIXES[i], entry.kind, null, savedBoundsOf(entry.key, entry.kind)),
);

/** The compact JSON text of a run, as a slot stores it (the same as encoding `gameStateToJson`). */
export function encodeGameState(state: GameState): string {
  let out = '{';
  for (let i = 0; i < PARTS.length; i++) out += PARTS[i].piece(state);
  return out + '}';
}
