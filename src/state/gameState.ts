import { DamageRange } from '../content/damageRange';
import type { CrewMember } from '../content/creatures/crew';
import type { Familiar } from '../content/creatures/familiars';
import type { Perk } from '../content/perks/perks';
import type { Equipment, Item, Weapon } from '../content/items/item';
import type { TownEvent } from '../events/townEvent';
import { LUNA_TOWN_EVENT_ID, SANGUINUS_TOWN_EVENT_ID } from '../events/townEvent';
import {
  BaseStats, baseStats, feedRecord, floorAttributeTotal, MAXIMUM_PER_POINT, refusesChange, SNAPSHOT_FIELDS, stepStrength,
} from '../hero/attributes';
import * as derived from '../hero/derived';
import { misc1Texts } from '../l10n/misc1';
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

const MAX_LEVEL = 100;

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

  // Content the hero owns.
  spells: Spell[] = createHeroSpells();
  skills: Skill[] = createHeroSkills();
  townUpgrades: TownUpgrade[] = createHeroTownUpgrades();
  perks: Perk[] = [];
  inventory_item: Item[] = [];
  stash_item: Item[] = [];
  shop_item: Item[] = [];
  ashai_shop_item: Item[] = [];
  bounties: Bounty[] = [];
  available_bounties: Bounty[] = [];
  ship_crew: (CrewMember | null)[] = [null, null, null, null];
  available_ship_crew: CrewMember[] = [];
  familiar: Familiar | null = null;
  default_attack: Skill | null = null;
  power_attack: Skill | null = null;
  area_attack: Skill | null = null;
  special_move: Skill | null = null;

  // Equipment: main and second weapon, then the single slots (`feet_id` is the sigil).
  weaponSlots: [Weapon | null, Weapon | null] = [null, null];
  armor_id: Equipment | null = null;
  head_id: Equipment | null = null;
  hands_id: Equipment | null = null;
  offhand_id: Equipment | null = null;
  trinket_id: Equipment | null = null;
  feet_id: Equipment | null = null;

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

  // Bounded changes of sanity, health and blood.

  addSanity(n: number): void {
    this.sanity = Math.max(1, Math.min(this.sanity + n, this.max_sanity));
  }

  reduceSanity(n: number): void {
    this.sanity = Math.max(1, this.sanity - n);
  }

  /** The only change that can bring sanity to 0. */
  reduceSanityAllowZero(n: number): void {
    this.sanity = Math.max(0, this.sanity - n);
  }

  addHp(n: number): void {
    this.hp = Math.min(this.hp + n, this.max_hp);
  }

  /** For effects that must never kill. */
  reduceHp(n: number): void {
    this.hp = Math.max(1, this.hp - n);
  }

  addSupplies(n: number): void {
    this.supplies = Math.min(this.supplies + n, this.max_supplies);
  }

  spendSupplies(n: number): void {
    this.supplies = Math.max(0, this.supplies - n);
  }

  // Experience and levels.

  /** Adds experience; at most one level is gained per call, whose reward is returned. */
  gainExperience(n: number): LevelUp | null {
    if (this.player_level >= MAX_LEVEL) return null;
    this.exp += n;
    if (this.exp >= this.exp_next_lvl) return this.levelUp();
    return null;
  }

  /** Gains one level; the screen that shows the returned reward plays the success sound. */
  levelUp(): LevelUp | null {
    if (this.player_level >= MAX_LEVEL) return null;
    this.player_level += 1;
    const level = this.player_level;
    const reward = levelUpFor(level);
    this.applyLevelUp(reward);
    this.addHp(25);
    if (level >= MAX_LEVEL) {
      this.exp = this.exp_next_lvl;
    } else {
      this.exp -= this.exp_next_lvl;
      this.exp_next_lvl = experienceThreshold(level, this.lvl_progression_modifier);
    }
    return reward;
  }

  applyLevelUp(reward: LevelUp): void {
    this.max_hp += reward.hp;
    this.addHp(reward.hp);
    this.max_supplies += reward.blood;
    this.addSupplies(reward.blood);
    if (baseStats) {
      baseStats.maxHealth += reward.hp;
      baseStats.maxBlood += reward.blood;
    }
  }

  /** Feedings allowed per expedition. */
  maxHungerPoints(): number {
    let points = this.difficulty === 3 ? 2 : 4 - this.difficulty;
    const eventId = this.townEvent?.id;
    if (eventId === SANGUINUS_TOWN_EVENT_ID) points += 2;
    else if (eventId === LUNA_TOWN_EVENT_ID) points -= 1;
    const sagos = this.townUpgrades[DOCTRINE_SAGOS_INDEX];
    if (sagos && sagos.level >= 1) points += sagos.value;
    return points;
  }

  // Numbers worked out from the stored ones; the rules live with the hero screens.

  effectiveInsanityResistance(): number {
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
    const key = faction.reputationKey;
    if (key === null) return;
    this[key] = Math.max(0, Math.min(100, this[key] + n));
  }

  // Attribute points: each moves the numbers it feeds.

  addStrength(n: number): void {
    if (refusesChange(this.strength, n)) return;
    this.strength = stepStrength(this.strength, n, this.damageRange);
  }

  addEndurance(n: number, { alsoCurrent = true }: { alsoCurrent?: boolean } = {}): void {
    if (refusesChange(this.endurance, n)) return;
    this.endurance += n;
    feedRecord(this, 'endurance', n);
    if (alsoCurrent) this.hp = floorAttributeTotal(this.hp + MAXIMUM_PER_POINT * n);
  }

  addAgility(n: number): void {
    if (refusesChange(this.agility, n)) return;
    this.agility += n;
    feedRecord(this, 'agility', n);
  }

  addPerception(n: number): void {
    if (refusesChange(this.perception, n)) return;
    this.perception += n;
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
    feedRecord(this, 'willpower', n);
    if (alsoCurrent) this.supplies = floorAttributeTotal(this.supplies + MAXIMUM_PER_POINT * n);
  }

  // The snapshot of the permanent numbers.

  captureBaseStats(): BaseStats {
    const s = new BaseStats();
    s.damage = this.damageRange.copy();
    for (const [snapshot, hero] of SNAPSHOT_FIELDS) s[snapshot] = this[hero];
    return s;
  }

  /** Puts the permanent numbers back from a snapshot; current health and blood only fall to the maxima. */
  restoreBaseStats(snapshot: BaseStats | null, { keepCounters = false }: { keepCounters?: boolean } = {}): void {
    if (!snapshot) return;
    this.damageRange.max = snapshot.damage.max;
    this.damageRange.min = snapshot.damage.min;
    for (const [field, hero] of SNAPSHOT_FIELDS) this[hero] = snapshot[field];
    if (this.hp > this.max_hp) this.hp = this.max_hp;
    if (this.supplies > this.max_supplies) this.supplies = this.max_supplies;
    if (!keepCounters) {
      this.regenAmount = 0;
      this.regenSteps = 0;
      this.poisonTurns = 0;
      this.bleedingTurns = 0;
    }
    this.retaliationDamage = 0;
    this.defending = false;
    this.statusIcons = [];
  }
}

/** The current run. Replaced whole, never cleared. */
export let gameState: GameState = new GameState();

export function setGameState(state: GameState): void {
  gameState = state;
}

setHeroSpellpowerReader(() => gameState.spellpower);
