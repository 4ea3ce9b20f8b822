// The cathedral's rules for spells and skills: one mechanism, two lists. A tab's values (its
// prices, the upgrade that lets one more reach the sixth level, the house whose favour cuts the
// price) come from its own row; skills add the attack slots and the hunger that feeds healing.

import type { Levelled } from '../content/levelled';
import {
  ATTACK_SLOT_OF,
  createSkillByIndex,
  RelentlessHunger,
  type Skill,
  type SkillType,
} from '../content/skills/skills';
import { createSpellByIndex, type Spell } from '../content/spells/spells';
import {
  ALTAR_OBLIVION_INDEX,
  ARCANE_LIBRARY_INDEX,
  MARTIAL_ACADEMY_INDEX,
} from '../content/townUpgrades/townUpgrades';
import { FavorMalakaiTownEvent, FavorOberonTownEvent } from '../events/townEvent';
import { cappedSum, price, SAVED_REAL_LIMIT } from '../state/bounds';
import type { GameState } from '../state/gameState';

export type AbilityTab = 'spells' | 'skills';

type Ability = Spell | Skill;

interface TabRow {
  list: (hero: GameState) => Ability[];
  cost: 'spell_cost' | 'skill_cost';
  factor: 'spell_upgrade_cost' | 'skill_upgrade_cost';
  slots: 'max_spells' | 'max_skills';
  sixthLevelUpgrade: number;
  favour: new (...args: never[]) => unknown;
  forPosition: (position: number) => Ability;
}

const TABS: Readonly<Record<AbilityTab, TabRow>> = {
  spells: {
    list: (hero) => hero.spells,
    cost: 'spell_cost',
    factor: 'spell_upgrade_cost',
    slots: 'max_spells',
    sixthLevelUpgrade: ARCANE_LIBRARY_INDEX,
    favour: FavorMalakaiTownEvent,
    forPosition: createSpellByIndex,
  },
  skills: {
    list: (hero) => hero.skills,
    cost: 'skill_cost',
    factor: 'skill_upgrade_cost',
    slots: 'max_skills',
    sixthLevelUpgrade: MARTIAL_ACADEMY_INDEX,
    favour: FavorOberonTownEvent,
    forPosition: createSkillByIndex,
  },
};

/** The grid's place of list position `p`: five to a row. */
export function gridCell(position: number): { row: number; column: number } {
  return { row: Math.floor(position / 5), column: position % 5 };
}

/** The highest level "levelInfo" names, whatever the cap. */
export const SHOWN_MAX_LEVEL = 5;

/** Learning (level 0) or the next raise of an ability at `level`; never negative, whatever a save holds. */
export function abilityPrice(hero: GameState, tab: AbilityTab, level: number): number {
  const row = TABS[tab];
  const base = price((level * 100 + hero[row.cost]) * hero[row.factor]);
  return hero.townEvent instanceof row.favour ? price(base * 0.75) : base;
}

/** 5; or 6 while the tab's upgrade is built and fewer of its abilities than its value stand at 6. */
export function levelCap(hero: GameState, tab: AbilityTab): number {
  const row = TABS[tab];
  const upgrade = hero.townUpgrades[row.sixthLevelUpgrade];
  if (!upgrade || upgrade.level <= 0) return 5;
  const atSix = row.list(hero).filter((ability) => ability.level >= 6).length;
  return atSix < upgrade.value ? 6 : 5;
}

export function learnedCount(hero: GameState, tab: AbilityTab): number {
  return TABS[tab].list(hero).filter((ability) => ability.level >= 1).length;
}

/** The hero level a raise from `level` asks for; learning asks none. */
export function levelRequirement(level: number): number {
  return level * 6;
}

export type LearnButton = 'hidden' | 'greyed' | 'enabled';

/** Shown below the cap while a slot is free or the ability is known; enabled when level and gold allow. */
export function learnButtonState(
  hero: GameState,
  tab: AbilityTab,
  ability: Levelled,
  cap: number = levelCap(hero, tab),
): LearnButton {
  const known = ability.level > 0;
  if (ability.level >= cap) return 'hidden';
  if (!known && learnedCount(hero, tab) >= hero[TABS[tab].slots]) return 'hidden';
  const affordable = hero.gold >= abilityPrice(hero, tab, ability.level);
  return hero.player_level >= levelRequirement(ability.level) && affordable ? 'enabled' : 'greyed';
}

/** 50 gold a level, less the altar's percentage while it stands. */
export function forgetCost(hero: GameState, ability: Levelled | null): number {
  let cost = 50 * (ability?.level ?? 0);
  const altar = hero.townUpgrades[ALTAR_OBLIVION_INDEX];
  if (altar && altar.level > 0) cost = ((100 - altar.value) / 100) * cost;
  return price(cost);
}

/** The same kind one level up, with that level's numbers; none unlearned or at the cap. */
export function previewOf(
  hero: GameState,
  tab: AbilityTab,
  ability: Ability,
  cap: number = levelCap(hero, tab),
): Ability | null {
  if (ability.level <= 0 || ability.level >= cap) return null;
  const preview = TABS[tab].forPosition(TABS[tab].list(hero).indexOf(ability));
  for (let i = 0; i < ability.level + 1; i++) preview.levelUp();
  return preview;
}

type AttackSlot = 'default_attack' | 'power_attack' | 'area_attack' | 'special_move';

/** In the order forgetting searches them. */
const ATTACK_SLOTS: readonly AttackSlot[] = ['default_attack', 'power_attack', 'special_move', 'area_attack'];

/** The slot that holds the skill, if any. */
export function attackSlotHolding(hero: GameState, skill: Skill): AttackSlot | null {
  return ATTACK_SLOTS.find((slot) => hero[slot] === skill) ?? null;
}

/** Learning this new skill would push another out of its attack slot. */
export function learningConflicts(hero: GameState, skill: Skill): boolean {
  const slot = ATTACK_SLOT_OF[skill.skillType];
  return skill.level === 0 && slot !== null && hero[slot] !== null;
}

/** Into the slot of its type, replacing the one there (which stays learned); passive skills go nowhere. */
export function setAsAttack(hero: GameState, skill: Skill): void {
  const slot = ATTACK_SLOT_OF[skill.skillType];
  if (slot !== null) hero[slot] = skill;
}

/** Pays and raises; a skill's first level also takes its slot and the hunger feeds healing. */
export function learnAbility(hero: GameState, tab: AbilityTab, ability: Ability): void {
  hero.gold -= abilityPrice(hero, tab, ability.level);
  ability.levelUp();
  if (tab !== 'skills') return;
  const skill = ability as Skill;
  if (skill instanceof RelentlessHunger)
    hero.healing_rate = cappedSum(hero.healing_rate, skill.level === 1 ? 0.1 : 0.05, SAVED_REAL_LIMIT);
  if (skill.level === 1) setAsAttack(hero, skill);
}

/** Pays and resets to level 0; nothing is refunded, and a skill leaves its slot. */
export function forgetAbility(hero: GameState, tab: AbilityTab, ability: Ability): void {
  const cost = forgetCost(hero, ability);
  if (tab === 'skills') {
    const skill = ability as Skill;
    if (skill instanceof RelentlessHunger)
      hero.healing_rate = cappedSum(hero.healing_rate, -skill.feedEffBonus / 100, SAVED_REAL_LIMIT);
    skill.resetLevel();
    const slot = attackSlotHolding(hero, skill);
    if (slot !== null) hero[slot] = null;
  } else {
    ability.resetLevel();
  }
  hero.gold -= cost;
}

/** The fixed words "setAsAttack" names the slot with. */
export function attackTypeWords(type: SkillType): string {
  switch (type) {
    case 'defaultAttack':
      return 'default attack';
    case 'powerAttack':
      return 'power attack';
    case 'areaAttack':
      return 'area attack';
    default:
      return 'special attack';
  }
}
