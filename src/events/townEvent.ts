import type { GameState } from '../state/gameState';

/** Kind ids of the town events that other rules test. */
export const LUNA_TOWN_EVENT_ID = 14;
export const SANGUINUS_TOWN_EVENT_ID = 21;
export const UMBRA_TOWN_EVENT_ID = 23;

/** The change a town event makes the moment it becomes current. */
export type ArrivalEffect = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

// Only the happenings no other rule acts on carry an arrival change; every other kind has none.
const ARRIVAL_EFFECTS: ReadonlyMap<number, ArrivalEffect> = new Map([
  [0, 'A'], // a bite addict: blood gained, sanity frayed
  [3, 'D'], // cabal activity
  [6, 'B'], // doomsday preaching
  [7, 'C'], // endless hunger
  [15, 'E'], // masquerade ball
  [24, 'F'], // a willing victim
]);

export function arrivalEffectOf(kindId: number): ArrivalEffect {
  return ARRIVAL_EFFECTS.get(kindId) ?? 'G';
}

/** Applies one arrival effect to the record. */
export function applyArrivalEffect(state: GameState, effect: ArrivalEffect): void {
  switch (effect) {
    case 'A':
      state.addSupplies(15);
      state.reduceSanityAllowZero(2);
      break;
    case 'B':
      state.reduceSanityAllowZero(2);
      break;
    case 'C':
      state.reduceSanityAllowZero(2);
      state.spendSupplies(25);
      break;
    case 'D':
      state.reduceSanityAllowZero(1);
      break;
    case 'E':
      state.addSanity(2);
      break;
    case 'F':
      state.addSupplies(25);
      break;
    case 'G':
      break;
  }
}

/** The current happening in town; the kinds with their texts come with the town-event family. */
export class TownEvent {
  constructor(
    readonly id: number,
    readonly image = '',
    readonly title = '',
    readonly description = '',
  ) {}

  /** Makes this the current event and applies its arrival effect. */
  activate(hero: GameState): void {
    hero.townEvent = this;
    this.arrive(hero);
  }

  /** Ends the current event; nothing it did is undone. */
  conclude(hero: GameState): void {
    hero.townEvent = null;
  }

  /** The kind's arrival effect; kinds with a change of their own override it. */
  protected arrive(hero: GameState): void {
    applyArrivalEffect(hero, arrivalEffectOf(this.id));
  }
}
