// The save object's keys in writer order, with the kind of each scalar key and the reader's rule
// for it. The order and the kinds are the format: a whole real is written "1.0", never "1".

export type ScalarKind = 'bool' | 'int' | 'real' | 'text';

/** How the reader treats an absent or null value: required, null-or-absent gives a value, only absent gives a value. */
export type ReadRule =
  { readonly rule: 'required' } | { readonly rule: 'nullGives' | 'absentGives'; readonly value: boolean | number };

/**
 * A key whose value is a single bool, int, real or text. Other keys stand in SAVE_KEYS as bare
 * strings, so `typeof` alone tells the two apart.
 */
export interface ScalarKey {
  /**
   * The name as it stands in the save object. It must be unique, since SCALAR_KEYS keeps only the
   * later of two entries with the same name.
   */
  readonly key: string;
  /**
   * JavaScript holds 1 and 1.0 as the same number, so only this field says which form is meant:
   * `jsonInt` gives "1" for it, `jsonReal` gives "1.0".
   */
  readonly kind: ScalarKind;
  /**
   * Decides what a missing value means. The two fallback rules differ only for an explicit null:
   * `nullGives` covers it, `absentGives` does not.
   */
  readonly read: ReadRule;
}

/**
 * One object shared by the entries without a fallback; its field is readonly, so sharing cannot
 * mix them up. This constant and the two helpers below must stand above SAVE_KEYS, whose entries
 * are built with them while the module loads.
 */
const REQUIRED: ReadRule = { rule: 'required' };
/**
 * Covers both null and absent: `enemy_dmg` gives 1 in either case, and `stash_size` gives 50. The
 * fallback carries no kind of its own, so 1.0 here is just 1 and the entry's kind still has to say
 * "real".
 */
const nullGives = (value: boolean | number): ReadRule => ({ rule: 'nullGives', value });
/**
 * Covers only a key that is not there at all: without `perk_fix` the value is 0, while a null
 * under that key gets no fallback from this rule.
 */
const absentGives = (value: boolean | number): ReadRule => ({ rule: 'absentGives', value });

/**
 * Leaving out `read` makes the key required, so a key that some existing saves lack needs an
 * explicit rule. The types do not tie the fallback to the kind: `nullGives(true)` on an "int" key
 * would compile, so the two must be matched by hand.
 */
function scalar(key: string, kind: ScalarKind, read: ReadRule = REQUIRED): ScalarKey {
  return { key, kind, read };
}

/** Keys that the writer and reader handle on their own (ids, objects, list texts). */
export type SpecialKey =
  | 'damage_min'
  | 'damage_max'
  | 'town_event'
  | 'default_attack'
  | 'power_attack'
  | 'area_attack'
  | 'special_move'
  | 'familiar'
  | 'weapon_id'
  | 'weapon_e_id'
  | 'weapon_b_id'
  | 'weapon2_id'
  | 'weapon2_e_id'
  | 'weapon2_b_id'
  | 'armor_id'
  | 'armor_e_id'
  | 'armor_b_id'
  | 'head_id'
  | 'head_e_id'
  | 'hands_id'
  | 'hands_e_id'
  | 'offhand_id'
  | 'trinket_id'
  | 'feet_id'
  | ListKey;

/**
 * Named apart from SpecialKey, which includes it, so that code can accept just these keys. The
 * compiler refuses a misspelt name in SAVE_KEYS, but it does not notice when a name from this
 * union is left out there.
 */
export type ListKey =
  | 'ship_crew'
  | 'available_ship_crew'
  | 'perks'
  | 'inventory_item'
  | 'stash_item'
  | 'shop_item'
  | 'ashai_shop_item'
  | 'bestiary'
  | 'dungeon_levels'
  | 'dungeon_repeated'
  | 'quests_complete'
  | 'epic_quests_complete'
  | 'epic_quests2_complete'
  | 'spell_levels'
  | 'spell_positions'
  | 'skill_levels'
  | 'upgrade_levels'
  | 'lore'
  | 'feeding_tracker'
  | 'bounties'
  | 'available_bounties';

/**
 * An entry is either an object that describes itself or a bare name whose handling lies elsewhere.
 * `keyName` gives the name of both.
 */
export type SaveKey = ScalarKey | SpecialKey;

/**
 * Position matters: `jsonObject` writes members in the order it is given and neither sorts them
 * nor drops repeats. Adding, moving or renaming an entry therefore changes the format, not just
 * this table. Scalars need not stand together: `damage_min` sits between two of them, and
 * `perk_fix` and `enemies_killed` follow the lists.
 */
export const SAVE_KEYS: readonly SaveKey[] = [
  scalar('customizable', 'bool', nullGives(false)),
  scalar('charname', 'text'),
  scalar('portrait', 'text'),
  scalar('difficulty', 'int'),
  scalar('permadeath', 'bool'),
  scalar('reward_taken', 'bool'),
  scalar('arena_complete', 'bool'),
  scalar('arena_victories', 'int'),
  scalar('arena_defeats', 'int'),
  scalar('event_size', 'int'),
  scalar('dungeon_walls', 'int', absentGives(0)),
  scalar('dungeon_size', 'int'),
  scalar('spell_cost', 'int'),
  scalar('skill_cost', 'int'),
  scalar('equipment_cost', 'int'),
  scalar('enemy_dmg', 'real', nullGives(1.0)),
  scalar('enemy_crit', 'int', absentGives(0)),
  scalar('enemy_eva', 'int', absentGives(0)),
  scalar('enemy_res', 'int', absentGives(0)),
  scalar('enemy_hp', 'real', nullGives(1.0)),
  scalar('boss_hp', 'real', nullGives(1.0)),
  scalar('sanity_reduction', 'int', nullGives(35)),
  // Absent: true from difficulty 2 on; the reader settles that itself.
  scalar('reinforcements', 'bool', absentGives(false)),
  scalar('no_retreat', 'bool', nullGives(false)),
  scalar('no_consumables', 'bool', nullGives(false)),
  scalar('obscured_dungeon', 'bool', absentGives(false)),
  scalar('spell_upgrade_cost', 'real'),
  scalar('skill_upgrade_cost', 'real'),
  scalar('equipment_upgrade_cost', 'real'),
  scalar('bounty_reward_modifier', 'real'),
  scalar('lvl_progression_modifier', 'int'),
  scalar('player_level', 'int'),
  scalar('exp', 'int'),
  scalar('exp_next_lvl', 'int'),
  scalar('supplies', 'int'),
  scalar('max_supplies', 'int'),
  scalar('max_hp', 'int'),
  scalar('hp', 'int'),
  scalar('sanity', 'int'),
  scalar('max_sanity', 'int'),
  scalar('max_spells', 'int'),
  scalar('max_skills', 'int'),
  scalar('gold', 'int'),
  scalar('strength', 'int'),
  scalar('endurance', 'int'),
  scalar('agility', 'int'),
  scalar('perception', 'int'),
  scalar('intellect', 'int'),
  scalar('charisma', 'int'),
  scalar('evasion', 'int'),
  scalar('critical', 'int'),
  scalar('armor', 'int'),
  scalar('resistance', 'int'),
  scalar('spellpower', 'int'),
  scalar('ambush_chance', 'real'),
  scalar('retreat_chance', 'real'),
  scalar('insanity_res', 'int', nullGives(0)),
  scalar('poison_res', 'int', nullGives(0)),
  scalar('debuff_res', 'int', nullGives(0)),
  scalar('bleeding_res', 'int', nullGives(0)),
  scalar('healing_rate', 'real'),
  'damage_min',
  'damage_max',
  scalar('amber_lvl', 'int'),
  scalar('azure_lvl', 'int'),
  scalar('fuchsia_lvl', 'int'),
  scalar('jade_lvl', 'int'),
  scalar('scarlet_lvl', 'int'),
  scalar('gametime', 'int'),
  scalar('extra_dmg_beast', 'int'),
  scalar('extra_dmg_dark', 'int'),
  scalar('extra_dmg_human', 'int'),
  scalar('extra_dmg_undead', 'int'),
  scalar('extra_dmg_orc', 'int'),
  scalar('extra_dmg_muata', 'int'),
  scalar('faction_id', 'int'),
  scalar('oberon_rep', 'int'),
  scalar('malakai_rep', 'int'),
  scalar('sagrava_rep', 'int'),
  scalar('path_id', 'int'),
  'town_event',
  'default_attack',
  'power_attack',
  'area_attack',
  'special_move',
  scalar('inventory_size', 'int'),
  scalar('stash_size', 'int', nullGives(50)),
  scalar('gender', 'int'),
  scalar('market_available', 'bool'),
  scalar('scripture_quest', 'int', nullGives(0)),
  scalar('post_scripture_quest', 'int', nullGives(0)),
  scalar('journal_quest', 'int', nullGives(0)),
  scalar('raven_quest', 'int', nullGives(0)),
  scalar('regent_quest', 'int', nullGives(0)),
  'familiar',
  scalar('familiar_fed', 'bool'),
  scalar('ending', 'int', absentGives(0)),
  'weapon_id',
  'weapon_e_id',
  'weapon_b_id',
  'weapon2_id',
  'weapon2_e_id',
  'weapon2_b_id',
  'armor_id',
  'armor_e_id',
  'armor_b_id',
  'head_id',
  'head_e_id',
  'hands_id',
  'hands_e_id',
  'offhand_id',
  'trinket_id',
  'feet_id',
  'ship_crew',
  'available_ship_crew',
  'perks',
  'inventory_item',
  'stash_item',
  'shop_item',
  'ashai_shop_item',
  'bestiary',
  'dungeon_levels',
  'dungeon_repeated',
  'quests_complete',
  'epic_quests_complete',
  'epic_quests2_complete',
  'spell_levels',
  'spell_positions',
  'skill_levels',
  'upgrade_levels',
  'lore',
  'feeding_tracker',
  'bounties',
  'available_bounties',
  scalar('perk_fix', 'int', absentGives(0)),
  scalar('enemies_killed', 'int', absentGives(0)),
];

/**
 * Lets a caller walk SAVE_KEYS without caring which form an entry has.
 */
export function keyName(entry: SaveKey): string {
  // A bare string is its own name: 'damage_min' gives "damage_min", while the object for 'hp'
  // gives its `key`, "hp".
  return typeof entry === 'string' ? entry : entry.key;
}

/**
 * Looks up a scalar's kind and rule by name. The bare strings are filtered out first, so
 * 'town_event' gives undefined here although it is a save key. The map is built once from
 * SAVE_KEYS, holds the same entry objects and must stay below it.
 */
export const SCALAR_KEYS: ReadonlyMap<string, ScalarKey> = new Map(
  SAVE_KEYS.filter((k): k is ScalarKey => typeof k !== 'string').map((k) => [k.key, k]),
);
