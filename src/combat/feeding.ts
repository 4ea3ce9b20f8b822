// Drinking from the last enemy standing: who qualifies and what the blood gives.
import type { Enemy, EnemyType } from '../content/creatures/enemy';
import { BeastDevourer, CarrionEater, FiendTaster } from '../content/perks/perks';
import { HungerBrew } from '../content/items/plainItems';
import type { GameState } from '../state/gameState';
import { gearInUse, hasPerk } from './worn';

/** Gains of one feeding, kept for the screen; null where the kind gives none. */
export interface FeedGains {
  readonly blood: number | null;
  readonly health: number | null;
  /** +1 or -1. */
  readonly sanity: number | null;
}

const UNFED_PORTRAITS = ['assets/imgLordRegent.png', 'assets/imgAncientSage.png'];
const TRACKER_INDEX: Readonly<Partial<Record<EnemyType, number>>> = {
  human: 0,
  beast: 1,
  eldritch: 2,
  undead: 3,
  vampire: 4,
  arcane: 5,
};

function feedingOnly(state: GameState): EnemyType | null {
  for (const piece of gearInUse(state)) {
    const only = piece.combatEffects().feedingOnly;
    if (only) return only;
  }
  return null;
}

/** Whether the hero may drink from this enemy, the only one still standing. */
export function isFeedTarget(state: GameState, enemy: Enemy): boolean {
  if (enemy.type === 'bloodless' || UNFED_PORTRAITS.includes(enemy.portrait)) return false;
  if (enemy.fortified && !state.activeItemEffects.some((item) => item instanceof HungerBrew)) return false;
  if (enemy.barrierCharges >= 1) return false;
  if (enemy.type === 'undead' && !hasPerk(state, CarrionEater)) return false;
  const only = feedingOnly(state);
  if (only && enemy.type !== only) return false;
  const share = enemy.boss ? (enemy.maxHp > 149 ? 0.05 : 0.1) : 0.25;
  return enemy.hp <= Math.floor(enemy.maxHp * share);
}

function reputationFactor(reputation: number): number {
  if (reputation >= 90) return 1.25;
  if (reputation >= 60) return 1.2;
  if (reputation >= 30) return 1.15;
  return 1;
}

/** The sign the screen puts before the sanity an eldritch victim's blood gave: the fiend taster's gain, else a loss. */
export function sanitySign(gains: FeedGains): '+' | '-' {
  return gains.sanity === 1 ? '+' : '-';
}

/** That sanity as the screen shows it: the sign, then how much, the loss stored as -1 shown once signed. */
export function sanityChange(gains: FeedGains): string {
  return `${sanitySign(gains)}${Math.abs(gains.sanity ?? 0)}`;
}

/** Applies the gains of drinking from `enemy` to the hero and returns them. */
export function feedGains(state: GameState, enemy: Enemy): FeedGains {
  let factor = state.healing_rate;
  for (const piece of gearInUse(state)) factor += piece.combatEffects().feedingFactor?.[enemy.type] ?? 0;
  const a = Math.floor(enemy.maxHp * factor);
  const sharesHealth = feedingOnly(state) === enemy.type;
  let blood: number | null = null;
  let health: number | null = null;
  let sanity: number | null = null;
  switch (enemy.type) {
    case 'human':
      blood = Math.floor(a * reputationFactor(state.oberon_rep));
      break;
    case 'beast': {
      const base = hasPerk(state, BeastDevourer) ? a : Math.floor(a / 2);
      blood = Math.floor(base * reputationFactor(state.sagrava_rep));
      break;
    }
    case 'eldritch':
      blood = Math.floor(a * reputationFactor(state.malakai_rep));
      sanity = hasPerk(state, FiendTaster) ? 1 : -1;
      break;
    case 'undead':
      blood = Math.floor(a * 0.75);
      break;
    case 'vampire':
      health = a;
      break;
    case 'arcane':
      blood = Math.floor(a * 1.25);
      break;
    default:
      break;
  }
  if (blood !== null && sharesHealth) health = Math.floor(blood * 0.5);
  if (blood !== null) state.addSupplies(blood);
  if (health !== null) state.addHp(health);
  if (sanity === 1) state.addSanity(1);
  else if (sanity === -1) state.reduceSanity(1);
  const counter = TRACKER_INDEX[enemy.type];
  if (counter !== undefined) state.feeding_tracker[counter] = (state.feeding_tracker[counter] ?? 0) + 1;
  return { blood, health, sanity };
}
