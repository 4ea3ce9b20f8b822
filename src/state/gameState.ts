/*
 * Holds the state of one run and the rules for changing it. Plain fields carry the numbers, while
 * owned content such as spells, items and equipment sits in a private store behind accessors and
 * is built when first read. Changes go through methods that keep values within limits and move
 * dependent numbers along, for example an attribute point that raises a maximum. For temporary
 * changes, `captureBaseStats` copies the permanent numbers and `restoreBaseStats` writes them
 * back; a level gained in between is added to the registered snapshot too, so it survives the
 * restore. The current record is a module variable that `setGameState` swaps as a whole.
 */
import { DamageRange } from '../content/damageRange';
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Perk } from '../content/perks/perks';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { TownEvent } from '../events/townEvent';
import { LUNA_TOWN_EVENT_ID, SANGUINUS_TOWN_EVENT_ID } from '../events/townEvent';
import {
  BaseStats,
  baseStats,
  feedRecord,
  floorAttributeTotal,
  MAXIMUM_PER_POINT,
  refusesChange,
  SNAPSHOT_FIELDS,
  stepStrength,
} from '../hero/attributes';
import * as derived from '../hero/derived';
import { misc1Texts } from '../l10n/misc1';
import { cappedSum, HERO_LEVEL_RANGE, REPUTATION_RANGE, within } from './bounds';
import { FRESH_START } from './difficulty';
import type { Bounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import { experienceThreshold, LevelUp, levelUpFor } from './levelUp';
import type { Skill } from '../content/skills/skills';
import { createHeroSkills } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import { createHeroSpells, setHeroSpellpowerReader } from '../content/spells/spells';
import type { TownUpgrade } from '../content/townUpgrades/townUpgrades';
import { createHeroTownUpgrades, DOCTRINE_SAGOS_INDEX } from '../content/townUpgrades/townUpgrades';

/**
 * Both `gainExperience` and `levelUp` stop at this level, and the experience bar is pinned full on
 * reaching it.
 */
export const MAX_LEVEL = HERO_LEVEL_RANGE[1];

/**
 * A field's content still to be made: the field builds it on its first read and keeps it. A
 * loaded run hands its lists over this way, from records its reader has already checked, so a
 * slot read to be shown builds none of them; a new run builds its spells, skills and upgrades so.
 */
export class Later<T> {
  /**
   * The result is kept by the record that reads it, not here. When several records share one
   * instance, `build` runs once for each of them and must return a new object every time.
   */
  constructor(readonly build: () => T) {}
}

type Lazy<T> = T | Later<T>;
/**
 * Takes the deferred form out of a field's type and leaves the rest, so a slot that may be empty
 * keeps its null.
 */
type Built<T> = Exclude<T, Later<unknown>>;

/** What a run owns besides numbers, as its fields hold it. */
interface Content {
  spells: Lazy<Spell[]>;
  skills: Lazy<Skill[]>;
  townUpgrades: Lazy<TownUpgrade[]>;
  perks: Lazy<Perk[]>;
  inventory_item: Lazy<Item[]>;
  stash_item: Lazy<Item[]>;
  shop_item: Lazy<Item[]>;
  ashai_shop_item: Lazy<Item[]>;
  bounties: Lazy<Bounty[]>;
  available_bounties: Lazy<Bounty[]>;
  /**
   * Null marks an empty place, and a new run starts with four of them. The crew on offer below is
   * a plain list without gaps.
   */
  ship_crew: Lazy<(CrewMember | null)[]>;
  available_ship_crew: Lazy<CrewMember[]>;
  familiar: Lazy<Familiar | null>;
  default_attack: Lazy<Skill | null>;
  power_attack: Lazy<Skill | null>;
  area_attack: Lazy<Skill | null>;
  special_move: Lazy<Skill | null>;
  weaponSlots: Lazy<[Weapon | null, Weapon | null]>;
  armor_id: Lazy<Equipment | null>;
  head_id: Lazy<Equipment | null>;
  hands_id: Lazy<Equipment | null>;
  offhand_id: Lazy<Equipment | null>;
  trinket_id: Lazy<Equipment | null>;
  feet_id: Lazy<Equipment | null>;
}

/**
 * One instance of each serves all records. That is sound because a record replaces its own entry
 * with the built list and leaves this object untouched.
 */
const HERO_SPELLS = new Later(createHeroSpells);
const HERO_SKILLS = new Later(createHeroSkills);
const HERO_TOWN_UPGRADES = new Later(createHeroTownUpgrades);

/**
 * A function and not a constant, so each record gets its own empty arrays; a shared literal would
 * let one run's items appear in another.
 */
function freshContent(): Content {
  return {
    spells: HERO_SPELLS,
    skills: HERO_SKILLS,
    townUpgrades: HERO_TOWN_UPGRADES,
    perks: [],
    inventory_item: [],
    stash_item: [],
    shop_item: [],
    ashai_shop_item: [],
    bounties: [],
    available_bounties: [],
    ship_crew: [null, null, null, null],
    available_ship_crew: [],
    familiar: null,
    default_attack: null,
    power_attack: null,
    area_attack: null,
    special_move: null,
    weaponSlots: [null, null],
    armor_id: null,
    head_id: null,
    hands_id: null,
    offhand_id: null,
    trinket_id: null,
    feet_id: null,
  };
}

/**
 * Suits numbers only: `fill` puts the same value in every place, so an object would be shared by
 * all entries.
 */
function filled(length: number, value: number): number[] {
  return new Array<number>(length).fill(value);
}

/** The one record of a run. Saved fields carry their save keys as names. */
export class GameState {
  // Identity and run options.
  charname: string = misc1Texts.fledglingVampire;
  portrait = 'assets/imgPlayerM1.PNG';
  gender = 0;
  difficulty = 0;
  permadeath = false;
  customizable = false;
  event_size = 0;
  dungeon_size = 0;
  dungeon_walls = 0;
  obscured_dungeon = false;
  /**
   * Read at each level gain to work out the next threshold, so a change takes effect from the
   * following level on. At 75, reaching level 2 asks for 375 more; at 60 it asks for 345.
   */
  lvl_progression_modifier = 75;

  // Difficulty modifiers and prices.
  enemy_dmg = 1.0;
  enemy_hp = 1.0;
  boss_hp = 1.0;
  enemy_crit = 0;
  enemy_eva = 0;
  enemy_res = 0;
  sanity_reduction = 35;
  reinforcements = false;
  no_retreat = false;
  no_consumables = false;
  spell_cost = 200;
  skill_cost = 200;
  equipment_cost = 125;
  spell_upgrade_cost = 1.0;
  skill_upgrade_cost = 1.0;
  equipment_upgrade_cost = 1.0;
  bounty_reward_modifier = 1.0;

  // Level and resources.
  player_level = 1;
  exp = 0;
  /**
   * Counted from the start of the current level and not over the whole run, because `levelUp`
   * subtracts it from `exp`.
   */
  exp_next_lvl = 250;
  hp = FRESH_START.health;
  max_hp = FRESH_START.health;
  supplies = FRESH_START.blood;
  max_supplies = FRESH_START.blood;
  sanity = 10;
  max_sanity = 10;
  gold = 500;
  max_spells = 2;
  max_skills = 2;
  inventory_size = 8;
  stash_size = 40;

  // Attributes; `charisma` is willpower.
  strength = 5;
  endurance = 5;
  agility = 5;
  perception = 5;
  intellect = 5;
  charisma = 5;

  // Combat numbers.
  evasion = FRESH_START.evasion;
  critical = FRESH_START.critical;
  armor = 0;
  resistance = 0;
  spellpower = 0;
  insanity_res = 0;
  poison_res = 0;
  debuff_res = 0;
  bleeding_res = 0;
  healing_rate = 1.0;
  ambush_chance = 12.0;
  retreat_chance = FRESH_START.retreatChance;
  /**
   * Strength changes and the snapshot restore alter this object in place, so anything that needs
   * the old range has to take a copy.
   */
  damageRange: DamageRange = new DamageRange(1, 1);
  extra_dmg_beast = 0;
  extra_dmg_dark = 0;
  extra_dmg_human = 0;
  extra_dmg_undead = 0;
  extra_dmg_orc = 0;
  extra_dmg_muata = 0;

  // Progress of the run.
  gametime = 1;
  reward_taken = true;
  arena_complete = false;
  arena_victories = 0;
  arena_defeats = 0;
  enemies_killed = 0;
  market_available = false;
  familiar_fed = false;
  faction_id = -1;
  oberon_rep = 0;
  malakai_rep = 0;
  sagrava_rep = 0;
  path_id = -1;
  townEvent: TownEvent | null = null;
  scripture_quest = 0;
  post_scripture_quest = 0;
  journal_quest = 0;
  raven_quest = 0;
  regent_quest = 0;
  ending = 0;
  amber_lvl = 0;
  azure_lvl = 0;
  fuchsia_lvl = 0;
  jade_lvl = 0;
  scarlet_lvl = 0;
  dungeon_levels: number[] = filled(9, 1);
  dungeon_repeated: number[] = filled(9, 0);
  quests_complete: number[] = filled(8, 0);
  epic_quests_complete: number[] = filled(8, 0);
  epic_quests2_complete: number[] = filled(8, 0);
  bestiary: number[] = [];
  lore: number[] = [];
  feeding_tracker: number[] = filled(6, 0);
  perk_fix = 0;

  // Content the hero owns, built on its first read (see `Later`).
  readonly #content: Content = freshContent();

  /**
   * Returns the field's content, building it if it is still deferred. The casts are needed because
   * the compiler cannot narrow a type that depends on the generic key.
   */
  #read<K extends keyof Content>(key: K): Built<Content[K]> {
    const value = this.#content[key];
    if (!(value instanceof Later)) return value as Built<Content[K]>;
    const made = value.build() as Built<Content[K]>;
    // Storing the result is what makes edits last. Without it each read would build a new list,
    // and a call such as `spells[0].levelUp()` would change a copy that is dropped at once.
    this.#content[key] = made;
    return made;
  }

  /**
   * This and the accessors below live on the prototype, so `Object.keys` or a spread of a record
   * does not include them; code that copies or saves a run has to name them. `Object.assign` onto
   * a record does work, since it goes through the setters.
   */
  get spells(): Spell[] {
    return this.#read('spells');
  }
  /**
   * Takes a finished list or a `Later`, and stores either as given. Assigning never triggers a
   * build, and whatever was there before is dropped, built or not.
   */
  set spells(value: Content['spells']) {
    this.#content.spells = value;
  }
  get skills(): Skill[] {
    return this.#read('skills');
  }
  set skills(value: Content['skills']) {
    this.#content.skills = value;
  }
  get townUpgrades(): TownUpgrade[] {
    return this.#read('townUpgrades');
  }
  set townUpgrades(value: Content['townUpgrades']) {
    this.#content.townUpgrades = value;
  }
  get perks(): Perk[] {
    return this.#read('perks');
  }
  set perks(value: Content['perks']) {
    this.#content.perks = value;
  }
  get inventory_item(): Item[] {
    return this.#read('inventory_item');
  }
  set inventory_item(value: Content['inventory_item']) {
    this.#content.inventory_item = value;
  }
  get stash_item(): Item[] {
    return this.#read('stash_item');
  }
  set stash_item(value: Content['stash_item']) {
    this.#content.stash_item = value;
  }
  get shop_item(): Item[] {
    return this.#read('shop_item');
  }
  set shop_item(value: Content['shop_item']) {
    this.#content.shop_item = value;
  }
  get ashai_shop_item(): Item[] {
    return this.#read('ashai_shop_item');
  }
  set ashai_shop_item(value: Content['ashai_shop_item']) {
    this.#content.ashai_shop_item = value;
  }
  get bounties(): Bounty[] {
    return this.#read('bounties');
  }
  set bounties(value: Content['bounties']) {
    this.#content.bounties = value;
  }
  get available_bounties(): Bounty[] {
    return this.#read('available_bounties');
  }
  set available_bounties(value: Content['available_bounties']) {
    this.#content.available_bounties = value;
  }
  get ship_crew(): (CrewMember | null)[] {
    return this.#read('ship_crew');
  }
  set ship_crew(value: Content['ship_crew']) {
    this.#content.ship_crew = value;
  }
  get available_ship_crew(): CrewMember[] {
    return this.#read('available_ship_crew');
  }
  set available_ship_crew(value: Content['available_ship_crew']) {
    this.#content.available_ship_crew = value;
  }
  get familiar(): Familiar | null {
    return this.#read('familiar');
  }
  set familiar(value: Content['familiar']) {
    this.#content.familiar = value;
  }
  get default_attack(): Skill | null {
    return this.#read('default_attack');
  }
  set default_attack(value: Content['default_attack']) {
    this.#content.default_attack = value;
  }
  get power_attack(): Skill | null {
    return this.#read('power_attack');
  }
  set power_attack(value: Content['power_attack']) {
    this.#content.power_attack = value;
  }
  get area_attack(): Skill | null {
    return this.#read('area_attack');
  }
  set area_attack(value: Content['area_attack']) {
    this.#content.area_attack = value;
  }
  get special_move(): Skill | null {
    return this.#read('special_move');
  }
  set special_move(value: Content['special_move']) {
    this.#content.special_move = value;
  }

  // Equipment: main and second weapon, then the single slots (`feet_id` is the sigil).
  get weaponSlots(): [Weapon | null, Weapon | null] {
    return this.#read('weaponSlots');
  }
  set weaponSlots(value: Content['weaponSlots']) {
    this.#content.weaponSlots = value;
  }
  get armor_id(): Equipment | null {
    return this.#read('armor_id');
  }
  set armor_id(value: Content['armor_id']) {
    this.#content.armor_id = value;
  }
  get head_id(): Equipment | null {
    return this.#read('head_id');
  }
  set head_id(value: Content['head_id']) {
    this.#content.head_id = value;
  }
  get hands_id(): Equipment | null {
    return this.#read('hands_id');
  }
  set hands_id(value: Content['hands_id']) {
    this.#content.hands_id = value;
  }
  get offhand_id(): Equipment | null {
    return this.#read('offhand_id');
  }
  set offhand_id(value: Content['offhand_id']) {
    this.#content.offhand_id = value;
  }
  get trinket_id(): Equipment | null {
    return this.#read('trinket_id');
  }
  set trinket_id(value: Content['trinket_id']) {
    this.#content.trinket_id = value;
  }
  get feet_id(): Equipment | null {
    return this.#read('feet_id');
  }
  set feet_id(value: Content['feet_id']) {
    this.#content.feet_id = value;
  }

  // Runtime state, never saved: a loaded game starts from these values.
  hungerPoints = 3;
  activeWeaponIndex = 0;
  actionsLeft = 2;
  journeyCounter = 1;
  activeItemEffects: Item[] = [];
  statusIcons: string[] = [];
  itemCooldown = 0;
  poisonTurns = 0;
  bleedingTurns = 0;
  regenAmount = 0;
  regenSteps = 0;
  retaliationDamage = 0;
  enemyCritLanded = false;
  heroCritLanded = false;
  heroMuted = false;
  turnEndedEarly = false;
  shadowMeldActive = false;
  deathMarkActive = false;
  midnightWaltzActive = false;
  aspectActive = false;
  vampiricTouchActive = false;
  defending = false;

  // Bounded changes of sanity, health and blood; a gain answers how much it really gave, which the
  // cap may have cut short.

  addSanity(n: number): number {
    // Kept so that the answer is the real change: 9 with 5 added and a maximum of 10 returns 1.
    const before = this.sanity;
    // The floor of 1 is applied last, so it also holds for a negative amount: 3 with -5 gives 1.
    // Sanity that stood at 0 comes back to at least 1, even when 0 is added.
    this.sanity = Math.max(1, Math.min(this.sanity + n, this.max_sanity));
    return this.sanity - before;
  }

  reduceSanity(n: number): void {
    // Stops at 1, and for the same reason lifts a sanity of 0 to 1.
    this.sanity = Math.max(1, this.sanity - n);
  }

  /** The only change that can bring sanity to 0. */
  reduceSanityAllowZero(n: number): void {
    this.sanity = Math.max(0, this.sanity - n);
  }

  addHp(n: number): number {
    const before = this.hp;
    // Capped above but not below, so a negative amount can take health under 0: 5 with -10 gives
    // -5. Health already above its maximum is pulled down to it, and the returned change is then
    // negative.
    this.hp = Math.min(this.hp + n, this.max_hp);
    return this.hp - before;
  }

  /** For effects that must never kill. */
  reduceHp(n: number): void {
    // Health at 0 or less would be raised to 1, so calling this on a dead hero brings them back.
    this.hp = Math.max(1, this.hp - n);
  }

  addSupplies(n: number): number {
    const before = this.supplies;
    this.supplies = Math.min(this.supplies + n, this.max_supplies);
    return this.supplies - before;
  }

  spendSupplies(n: number): void {
    // A shortfall is not reported: spending 80 out of 50 simply leaves 0. A caller that must have
    // the full price has to compare first.
    this.supplies = Math.max(0, this.supplies - n);
  }

  /** Every gain of gold comes through here, kept within what a save holds. */
  addGold(n: number): void {
    this.gold = cappedSum(this.gold, n);
  }

  // Experience and levels.

  /** Experience added without a level-up, kept within what a save holds. */
  addExp(n: number): void {
    this.exp = cappedSum(this.exp, n);
  }

  /** Adds experience; at most one level is gained per call, whose reward is returned. */
  gainExperience(n: number): LevelUp | null {
    // Checked before adding, so experience earned at the top level is dropped and the full bar
    // stays as it is.
    if (this.player_level >= MAX_LEVEL) return null;
    this.addExp(n);
    // The surplus stays in `exp`. If it covers a further level, another call is needed to gain it,
    // and an amount of 0 is enough for that.
    if (this.exp >= this.exp_next_lvl) return this.levelUp();
    return null;
  }

  /** Gains one level; the screen that shows the returned reward plays the success sound. */
  levelUp(): LevelUp | null {
    // Repeated from `gainExperience` because this method can also be called directly, and then
    // grants the level whatever the experience is.
    if (this.player_level >= MAX_LEVEL) return null;
    // A level below the first (a hand-edited save) rises from there, so the threshold stays one a save holds.
    this.player_level = Math.max(this.player_level, HERO_LEVEL_RANGE[0] - 1) + 1;
    const level = this.player_level;
    const reward = levelUpFor(level);
    // The reward comes before the heal so that the 25 points are capped by the new maximum. A hero
    // at 10 of 50 with a reward of 2 ends at 37 of 52.
    this.applyLevelUp(reward);
    this.addHp(25);
    // No further threshold is worked out at the top level. Setting the experience equal to the
    // last one shows a full bar and discards the surplus.
    if (level >= MAX_LEVEL) {
      this.exp = this.exp_next_lvl;
    } else {
      // The old threshold has to be paid before the next line replaces it: 1000 - 250 leaves 750,
      // whereas subtracting the new 375 would leave 625.
      this.exp = cappedSum(this.exp, -this.exp_next_lvl);
      this.exp_next_lvl = experienceThreshold(level, this.lvl_progression_modifier);
    }
    return reward;
  }

  applyLevelUp(reward: LevelUp): void {
    // Each maximum rises before its current value does. The other way round, a hero at full health
    // would be capped at the old maximum and miss the gain.
    this.max_hp += reward.hp;
    this.addHp(reward.hp);
    this.max_supplies += reward.blood;
    this.addSupplies(reward.blood);
    // While a snapshot is registered, the next restore overwrites both maxima with its numbers.
    // Adding the reward there as well keeps it from being lost.
    if (baseStats) {
      baseStats.maxHealth += reward.hp;
      baseStats.maxBlood += reward.blood;
    }
  }

  /** Feedings allowed per expedition. */
  maxHungerPoints(): number {
    // The plain formula would give difficulty 3 a single point, so it is set to 2. The results for
    // 0 to 3 are 4, 3, 2 and 2.
    let points = this.difficulty === 3 ? 2 : 4 - this.difficulty;
    // Without an event this is undefined, which matches neither id, so the base stays unchanged.
    const eventId = this.townEvent?.id;
    if (eventId === SANGUINUS_TOWN_EVENT_ID) points += 2;
    else if (eventId === LUNA_TOWN_EVENT_ID) points -= 1;
    // Reading `townUpgrades` may build the list. The check on the entry covers a list too short to
    // hold this index, and an upgrade at level 0 adds nothing whatever its value says.
    const sagos = this.townUpgrades[DOCTRINE_SAGOS_INDEX];
    if (sagos && sagos.level >= 1) points += sagos.value;
    return points;
  }

  // Numbers worked out from the stored ones; the rules live with the hero screens.

  effectiveInsanityResistance(): number {
    // Here and in the methods below the whole record is passed and the result is not stored on it,
    // so there is no field to update when an input changes.
    return derived.effectiveInsanityResistance(this);
  }

  effectivePoisonResistance(): number {
    return derived.effectivePoisonResistance(this);
  }

  effectiveDebuffResistance(): number {
    return derived.effectiveDebuffResistance(this);
  }

  effectiveBleedingResistance(): number {
    return derived.effectiveBleedingResistance(this);
  }

  beastArmorResistanceBonus(): number {
    return derived.beastArmorResistanceBonus(this);
  }

  beastDamageBonus(): number {
    return derived.beastDamageBonus(this);
  }

  beastCritEvasionPenalty(): number {
    return derived.beastCritEvasionPenalty(this);
  }

  /** Standing with a noble house, kept within 0 to 100; the vagrants have none. */
  addReputation(faction: Faction, n: number): void {
    // Names the field that holds this house's standing, so one method serves all three. A stored
    // 140 counts as 100 first, and with -5 becomes 95; adding 5 to 98 stops at 100.
    const key = faction.reputationKey;
    if (key === null) return;
    // A standing from outside the range (a hand-edited save) counts from its nearest end.
    this[key] = within(within(this[key], REPUTATION_RANGE) + n, REPUTATION_RANGE);
  }

  // Attribute points: each moves the numbers it feeds.

  addStrength(n: number): void {
    // Has to come first, since the dependent numbers move by the same step and would drift from
    // the attribute if only one of them changed. Lowering from 0 is refused, but 1 with -3 passes
    // and gives -2.
    if (refusesChange(this.strength, n)) return;
    // Changes the damage range in place and returns the new strength. From 5 with a range of 1 to
    // 1, three points lead to 8 with 2 to 3.
    this.strength = stepStrength(this.strength, n, this.damageRange);
  }

  /**
   * With `alsoCurrent` off only the maximum and the resistances move, so after a loss current
   * health can stand above its maximum.
   */
  addEndurance(n: number, { alsoCurrent = true }: { alsoCurrent?: boolean } = {}): void {
    if (refusesChange(this.endurance, n)) return;
    this.endurance += n;
    feedRecord(this, 'endurance', n);
    // Current health moves by the same 5 for each point as the maximum, so a hero at 50 of 50 who
    // gains one point stands at 55 of 55.
    if (alsoCurrent) this.hp = floorAttributeTotal(this.hp + MAXIMUM_PER_POINT * n);
  }

  addAgility(n: number): void {
    if (refusesChange(this.agility, n)) return;
    this.agility += n;
    // One point is worth 3 evasion and 2 retreat chance.
    feedRecord(this, 'agility', n);
  }

  addPerception(n: number): void {
    if (refusesChange(this.perception, n)) return;
    this.perception += n;
    // One point adds 3 to critical and takes 0.5 off the ambush chance, so here a gain lowers one
    // of the numbers.
    feedRecord(this, 'perception', n);
  }

  addIntellect(n: number): void {
    if (refusesChange(this.intellect, n)) return;
    this.intellect += n;
    feedRecord(this, 'intellect', n);
  }

  addWillpower(n: number, { alsoCurrent = true }: { alsoCurrent?: boolean } = {}): void {
    if (refusesChange(this.charisma, n)) return;
    this.charisma += n;
    // The feed goes by the name willpower while the attribute is stored in `charisma`; mixing the
    // two up would feed the wrong entry. One point gives 5 maximum blood and 3 resistance to
    // insanity and to debuffs.
    feedRecord(this, 'willpower', n);
    if (alsoCurrent) this.supplies = floorAttributeTotal(this.supplies + MAXIMUM_PER_POINT * n);
  }

  // The snapshot of the permanent numbers.

  captureBaseStats(): BaseStats {
    const s = new BaseStats();
    // A copy, because later strength changes alter the record's range in place and would otherwise
    // change the snapshot too.
    s.damage = this.damageRange.copy();
    // The table pairs each snapshot field with its field on the record. The restore walks the same
    // table, so a number added there is both captured and put back.
    for (const [snapshot, hero] of SNAPSHOT_FIELDS) s[snapshot] = this[hero];
    return s;
  }

  /** Puts the permanent numbers back from a snapshot; current health and blood only fall to the maxima. */
  restoreBaseStats(snapshot: BaseStats | null, { keepCounters = false }: { keepCounters?: boolean } = {}): void {
    // Leaves everything alone, including the counters and flags that are reset further down.
    if (!snapshot) return;
    // The two ends are written into the existing range object. Assigning the snapshot's own object
    // would tie the two together, and the next strength change would spoil the snapshot.
    this.damageRange.max = snapshot.damage.max;
    this.damageRange.min = snapshot.damage.min;
    for (const [field, hero] of SNAPSHOT_FIELDS) this[hero] = snapshot[field];
    // Must follow the loop, which has just restored the maxima. Health of 60 falls to a restored
    // 50, while 30 stays at 30, since a restore does not heal.
    if (this.hp > this.max_hp) this.hp = this.max_hp;
    if (this.supplies > this.max_supplies) this.supplies = this.max_supplies;
    if (!keepCounters) {
      this.regenAmount = 0;
      this.regenSteps = 0;
      this.poisonTurns = 0;
      this.bleedingTurns = 0;
    }
    // Retaliation, the defending stance and the icons are cleared even when the caller keeps the
    // counters.
    this.retaliationDamage = 0;
    this.defending = false;
    this.statusIcons = [];
  }
}

/** The current run. Replaced whole, never cleared. */
export let gameState: GameState = new GameState();

/**
 * Importers read `gameState` through a live binding and see the new record at once. A reference
 * stored elsewhere still points to the old run, so read the global anew after a load.
 */
export function setGameState(state: GameState): void {
  gameState = state;
}

// Hands over a function and not a number, so each call reads the spellpower of whichever run is
// current, even after a swap. Registering it this way also spares the spells module an import back
// into this one, which already imports from it.
setHeroSpellpowerReader(() => gameState.spellpower);
