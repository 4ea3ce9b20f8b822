// The thrall mansion's rules: which seats open at which level, who may be hired into a seat and
// how full a member's bar is.

import type { CrewMember } from '../content/creatures/crew';
import { PuppetMaster } from '../content/perks/perks';
import { THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import { hasPerk } from '../combat/worn';
import type { GameState } from '../state/gameState';
import { goldRefusal, MADE, refused, type Once, type Outcome, type Refusal } from './trade';

const SEAT_LEVELS: readonly (readonly [number, number])[] = [
  // [without the perk, with it]; the fourth seat is listed only with the perk.
  [1, 1],
  [8, 1],
  [16, 8],
];
const FOURTH_SEAT_LEVEL = 16;

/** A hire costs 250 gold a level. */
export function hireCost(candidate: CrewMember): number {
  return candidate.level * 250;
}

/** The level needed to hire into a seat (0 to 3); null for a seat not listed. */
export function seatLevelNeeded(index: number, puppetMaster: boolean): number | null {
  if (index === 3) return puppetMaster ? FOURTH_SEAT_LEVEL : null;
  const row = SEAT_LEVELS[index];
  if (!row) return null;
  return puppetMaster ? row[1] : row[0];
}

export function holdsPuppetMaster(hero: GameState): boolean {
  return hasPerk(hero, PuppetMaster);
}

/** The seats the page lists: three, four with the perk. */
export function listedSeats(hero: GameState): number {
  return holdsPuppetMaster(hero) ? 4 : 3;
}

/**
 * Enough gold, and the trade not seated elsewhere: a trade already in the crew can only be hired
 * into its own member's seat, replacing it.
 */
export function canHire(hero: GameState, candidate: CrewMember | null, seatOccupant: CrewMember | null): boolean {
  return candidate !== null && seatTakes(hero, candidate, seatOccupant) && hero.gold >= hireCost(candidate);
}

/** No other seat holds one of the candidate's trade. */
function seatTakes(hero: GameState, candidate: CrewMember, seatOccupant: CrewMember | null): boolean {
  const sameTradeSeated = hero.ship_crew.some((member) => member !== null && member.id === candidate.id);
  return !sameTradeSeated || seatOccupant?.id === candidate.id;
}

/** 'gold' when gold is all the hire lacks; a seat that cannot take the trade refuses without a word. */
export function hireRefusal(hero: GameState, candidate: CrewMember, seatOccupant: CrewMember | null): Refusal | null {
  return seatTakes(hero, candidate, seatOccupant) ? goldRefusal(hero.gold, hireCost(candidate)) : null;
}

/** Pays for the candidate, once: the hiring dialog closes with the member, whom the mansion then
 *  seats, and a second tap before it is gone finds the hire made. */
export function hireThrall(
  hero: GameState,
  candidate: CrewMember,
  seatOccupant: CrewMember | null,
  once: Once,
): Outcome {
  if (!canHire(hero, candidate, seatOccupant)) return refused(hireRefusal(hero, candidate, seatOccupant));
  if (!once.takeOnce()) return refused(null);
  hero.gold -= hireCost(candidate);
  return MADE;
}

/** Empties a seat: its member is gone, not back among the offers. */
export function emptySeat(hero: GameState, seat: number): void {
  hero.ship_crew[seat] = null;
}

/** A member's bar is full at the crew's cap: 3 plus the thrall-rights level. */
export function crewLevelCap(hero: GameState): number {
  return 3 + (hero.townUpgrades[THRALL_RIGHTS_INDEX]?.level ?? 0);
}

/** Seats a hired member (a member who sat there is gone) and takes it from the offers. */
export function seatMember(hero: GameState, seat: number, member: CrewMember, offers: CrewMember[]): void {
  while (hero.ship_crew.length <= seat) hero.ship_crew.push(null);
  hero.ship_crew[seat] = member;
  const at = offers.indexOf(member);
  if (at >= 0) offers.splice(at, 1);
}
