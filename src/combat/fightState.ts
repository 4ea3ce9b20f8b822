// The state of one fight: the record the fight's views read. Only the engine and its steps write it.
import type { Enemy } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import type { Familiar } from '../content/creatures/familiars';
import type { Item } from '../content/items/item';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import type { BaseStats } from '../hero/attributes';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import type { CombatSetup } from './combatSetup';
import { isFeedTarget, type FeedGains } from './feeding';

export type CombatOutcome =
  | { readonly kind: 'victory'; readonly levelUp: LevelUp | null }
  | { readonly kind: 'defeat' }
  | { readonly kind: 'madness' }
  | { readonly kind: 'retreat' };

/** Field names are those of the combat screen's state, so the screen draws them as they are. */
export interface FightState {
  readonly setup: CombatSetup;
  readonly dungeonNumber: number;
  readonly dungeonLevel: number;
  /** The hero's record. */
  readonly state: GameState;
  enemies: Enemy[];
  busy: boolean;
  victory: boolean;
  activeSkill: Skill | null;
  activeSpell: Spell | null;
  armedSpell: Spell | null;
  activeItem: Item | null;
  heroDamageNumber: number | null;
  activeEnemyAbility: EnemyAbility | null;
  actingFamiliar: Familiar | null;
  slotDamageNumbers: (number | null)[];
  enemyNumbersKnown: boolean[];
  heroNumbersKnown: boolean;
  round: number;
  goldReward: number;
  expReward: number;
  actingSlot: number;
  actionPanel: number;
  bonusSpellUses: number;
  bonusSkillUses: number;
  combatItems: Item[];
  lootItems: Item[];
  combatSpells: Spell[];
  combatSkills: Skill[];
  startStats: BaseStats;
  background: string;
  music: string;
  attackSound: string;
  heroDefeated: boolean;
  feedTarget: number;
  feedResultShown: boolean;
  feedGains: FeedGains | null;
  tokenOfFateUsed: boolean;
  /** The outcome once the fight is over. */
  result: CombatOutcome | null;
  rewardsTaken: boolean;
}

/** The fight as its views see it. */
export type FightView = Readonly<FightState>;

/** The fight before its opening: the set-up's enemies and loot, nothing shown yet. */
export function newFightState(
  setup: CombatSetup,
  { dungeonNumber, dungeonLevel, state }: { dungeonNumber: number; dungeonLevel: number; state: GameState },
): FightState {
  return {
    setup,
    dungeonNumber,
    dungeonLevel,
    state,
    enemies: setup.enemies,
    busy: false,
    victory: false,
    activeSkill: null,
    activeSpell: null,
    armedSpell: null,
    activeItem: null,
    heroDamageNumber: null,
    activeEnemyAbility: null,
    actingFamiliar: null,
    slotDamageNumbers: [null, null, null],
    enemyNumbersKnown: [true, true, true],
    heroNumbersKnown: true,
    round: 1,
    goldReward: 0,
    expReward: 0,
    actingSlot: -1,
    actionPanel: 0,
    bonusSpellUses: 0,
    bonusSkillUses: 0,
    combatItems: [],
    lootItems: setup.loot,
    combatSpells: [],
    combatSkills: [],
    startStats: state.captureBaseStats(),
    background: '',
    music: '',
    attackSound: 'sfxAttackStaff.mp3',
    heroDefeated: false,
    feedTarget: -1,
    feedResultShown: false,
    feedGains: null,
    tokenOfFateUsed: false,
    result: null,
    rewardsTaken: false,
  };
}

/** Finds the one enemy the hero may drink from; force looks again when one is already set. */
export function updateFeedTarget(
  fight: Pick<FightState, 'state' | 'enemies' | 'feedTarget'>,
  { force = false } = {},
): void {
  if (fight.state.hungerPoints === 0 || (fight.feedTarget !== -1 && !force)) return;
  const standing = fight.enemies.filter((enemy) => enemy.hp >= 1 && !enemy.gone);
  const target = standing.length === 1 ? standing[0] : undefined;
  fight.feedTarget = target && isFeedTarget(fight.state, target) ? fight.enemies.indexOf(target) : -1;
}
