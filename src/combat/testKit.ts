// Test support for the fight rules: a fresh hero, scripted chance and small stand-in pieces.
import { Enemy, type EnemyContent, type SpecialActionContext } from '../content/creatures/enemy';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import { Equipment, EquipmentType, ItemType, type CombatEffects } from '../content/items/item';
import type { TextTableBase } from '../l10n/table';
import { equipment4Texts } from '../l10n/tables/equipment4';
import { GameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import type { CombatEngine } from './engine';
import type { FightState } from './fightState';
import { specialActionContext } from './enemyTurn';

/** A fresh current run with the given numbers. */
export function freshHero(patch: Partial<GameState> = {}): GameState {
  const state = new GameState();
  Object.assign(state, patch);
  setGameState(state);
  return state;
}

/**
 * Scripted chance: each roll of `rollChance` draws the next of `rolls` (0 to 99; a roll of r
 * succeeds for chances above r), each shared draw the next of `shared` (reals in [0, 1)). An
 * empty list answers 99 (only certain chances succeed) and 0 (the lowest pick).
 */
export function scriptChance(rolls: number[] = [], shared: number[] = []): () => void {
  const rollQueue = [...rolls];
  const sharedQueue = [...shared];
  return setRandomSource(
    () => ((rollQueue.shift() ?? 99) + 0.5) / 100,
    () => sharedQueue.shift() ?? 0,
  );
}

/** Every roll draws r: chances above r succeed. */
export function everyRoll(r: number, shared = 0): () => void {
  return setRandomSource(
    () => (r + 0.5) / 100,
    () => shared,
  );
}

/** A worn piece that only carries fight rules. */
export class StandInPiece extends Equipment {
  readonly itemType = ItemType.b5Trinket;
  readonly equipmentType: EquipmentType;
  private readonly effects: CombatEffects;

  constructor(effects: CombatEffects, type: EquipmentType = EquipmentType.trinket) {
    super();
    this.effects = effects;
    this.equipmentType = type;
  }

  protected textTable(): TextTableBase {
    return equipment4Texts;
  }

  override combatEffects(): CombatEffects {
    return this.effects;
  }
}

const PLAIN: EnemyContent = {
  id: 9999,
  name: 'Stand-in',
  description: '',
  portrait: 'imgStandIn.png',
  type: 'human',
  maxHp: 30,
  damage: [4, 4],
  critical: 0,
  evasion: 0,
  armour: 0,
  spellResistance: 0,
  poisonResistance: 0,
  bleedingResistance: 0,
  debuffResistance: 0,
  experience: 10,
  gold: 8,
};

/** An enemy with plain numbers, changed by `patch`. */
export function standInEnemy(patch: Partial<EnemyContent> = {}): Enemy {
  return new Enemy({ ...PLAIN, ...patch });
}

/** Back to unscripted chance. */
export function restoreChance(): void {
  setRandomSource(Math.random, Math.random);
}

/** What a special action of `actor` is handed in a fight over `enemies`, as the enemy turn builds it. */
export function specialContext(
  actor: Enemy,
  enemies: Enemy[],
  hero: GameState,
  { spells = [], skills = [] }: { spells?: Spell[]; skills?: Skill[] } = {},
): SpecialActionContext {
  return specialActionContext(
    {
      state: hero,
      enemies,
      combatSpells: spells,
      combatSkills: skills,
    },
    actor,
  );
}

/** The enemy at `hp` hit points. */
export function wounded(enemy: Enemy, hp: number): Enemy {
  enemy.hp = hp;
  return enemy;
}

/** The enemy defeated, and out of the fight altogether when `gone`. */
export function fallen(enemy: Enemy, { gone = false } = {}): Enemy {
  enemy.hp = 0;
  enemy.gone = gone;
  return enemy;
}

/** The fight's state of `engine`, for a test to set up what its case starts from. */
export function fightStateOf(engine: CombatEngine): FightState {
  return engine.fight as FightState;
}
