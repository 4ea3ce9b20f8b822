import { townEventsTexts, type TownEventTextKey } from '../l10n/tables/townEvents';
import { fillPlaceholders } from '../l10n/table';
import { sharedRandom } from '../state/random';

/** The record as a town event reads and changes it; it is typed by these fields, as the record
 *  holds its event. */
interface TownHero {
  townEvent: TownEvent | null;
  gold: number;
  readonly player_level: number;
  readonly gender: number;
  readonly epic_quests_complete: readonly number[];
  addSanity(n: number): unknown;
  reduceSanityAllowZero(n: number): void;
  addSupplies(n: number): unknown;
  spendSupplies(n: number): void;
}

/** Kind ids of the town events that other rules test. */
export const LUNA_TOWN_EVENT_ID = 14;
export const SANGUINUS_TOWN_EVENT_ID = 21;
export const UMBRA_TOWN_EVENT_ID = 23;
export const CHAOS_TOWN_EVENT_ID = 25;
export const EXPEDITION_TOWN_EVENT_ID = 8;
export const TOWN_EVENT_KIND_COUNT = 26;

/** The change a town event makes the moment it becomes current. */
export type ArrivalEffect = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

/** Applies one arrival effect to the record. */
export function applyArrivalEffect(state: TownHero, effect: ArrivalEffect): void {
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

type Stem = TownEventTextKey extends infer K ? (K extends `${infer S}Title` ? S : never) : never;

interface KindFacts {
  readonly id: number;
  readonly stem: Stem;
  readonly image: string;
  readonly positive?: boolean;
  readonly negative?: boolean;
  /** Only the happenings no other rule acts on carry an arrival change. */
  readonly effect?: ArrivalEffect;
}

/** The current happening in town. Title and description keep the language they were made in. */
export abstract class TownEvent {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  private readonly facts: KindFacts;

  protected constructor(facts: KindFacts) {
    this.facts = facts;
    this.id = facts.id;
    this.title = townEventsTexts[`${facts.stem}Title`];
    this.description = townEventsTexts[`${facts.stem}Description`];
  }

  /** Asset path of the kind's picture. */
  get image(): string {
    return this.facts.image;
  }

  /** The favourable line in the current language, or null for a kind without one. */
  positiveText(): string | null {
    return this.facts.positive ? townEventsTexts[`${this.facts.stem}Positive` as TownEventTextKey] : null;
  }

  /** The unfavourable line in the current language, or null for a kind without one. */
  negativeText(): string | null {
    return this.facts.negative ? townEventsTexts[`${this.facts.stem}Negative` as TownEventTextKey] : null;
  }

  /** The arrival change of this kind, 'G' for none. */
  arrivalEffect(): ArrivalEffect {
    return this.facts.effect ?? 'G';
  }

  /** Makes this the current event of the record and applies its arrival change. */
  activate(hero: TownHero): void {
    hero.townEvent = this;
    this.arrive(hero);
  }

  /** Ends the current event; nothing it did is undone. */
  conclude(hero: TownHero): void {
    hero.townEvent = null;
  }

  protected arrive(hero: TownHero): void {
    applyArrivalEffect(hero, this.arrivalEffect());
  }
}

const both = { positive: true, negative: true } as const;
const good = { positive: true } as const;
const bad = { negative: true } as const;

export class BiteAddictTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 0,
    stem: 'biteAddict',
    image: 'assets/imgBloodthirst.png',
    ...both,
    effect: 'A',
  };
  constructor() {
    super(BiteAddictTownEvent.facts);
  }
}
export class BloodShortageTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 1, stem: 'bloodShortage', image: 'assets/imgFamine.png', ...bad };
  constructor() {
    super(BloodShortageTownEvent.facts);
  }
}
export class BloodTaxTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 2, stem: 'bloodTax', image: 'assets/imgBloodTaxEvent.png', ...good };
  constructor() {
    super(BloodTaxTownEvent.facts);
  }
}
export class CabalActivityTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 3,
    stem: 'cabalActivity',
    image: 'assets/imgCabal.png',
    ...bad,
    effect: 'D',
  };
  constructor() {
    super(CabalActivityTownEvent.facts);
  }
}
export class CabalAmbushTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 4, stem: 'cabalAmbush', image: 'assets/imgCultMeeting.png', ...bad };
  constructor() {
    super(CabalAmbushTownEvent.facts);
  }
}

/** Takes gold when it begins; the amount is fixed by the hero's level when it is made. */
export class CutpurseTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 5, stem: 'cutpurse', image: 'assets/imgCutpurseEvent.png' };
  readonly amount: number;
  constructor(hero: TownHero) {
    super(CutpurseTownEvent.facts);
    this.amount = Math.floor(hero.player_level * 0.5) + 25;
  }
  override negativeText(): string {
    return fillPlaceholders(townEventsTexts.lookupCutpurseNegative(), [['{gold}', this.amount]]);
  }
  protected override arrive(hero: TownHero): void {
    hero.gold = Math.max(0, hero.gold - this.amount);
  }
}

export class DoomsdayTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 6,
    stem: 'doomsday',
    image: 'assets/imgDoomsdayEvent.png',
    ...bad,
    effect: 'B',
  };
  constructor() {
    super(DoomsdayTownEvent.facts);
  }
}
export class EndlessHungerTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 7, stem: 'endlessHunger', image: 'assets/imgFeed.png', ...bad, effect: 'C' };
  constructor() {
    super(EndlessHungerTownEvent.facts);
  }
}
export class ExpeditionTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: EXPEDITION_TOWN_EVENT_ID,
    stem: 'expedition',
    image: 'assets/imgSettlers.png',
    ...good,
  };
  constructor() {
    super(ExpeditionTownEvent.facts);
  }
}
export class FavorMalakaiTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 9, stem: 'favorMalakai', image: 'assets/imgMalakaiEvent.png', ...both };
  constructor() {
    super(FavorMalakaiTownEvent.facts);
  }
}
export class FavorOberonTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 10, stem: 'favorOberon', image: 'assets/imgOberonEvent.png', ...both };
  constructor() {
    super(FavorOberonTownEvent.facts);
  }
}
export class FavorSagravaTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 11, stem: 'favorSagrava', image: 'assets/imgSagravaEvent.png', ...both };
  constructor() {
    super(FavorSagravaTownEvent.facts);
  }
}
export class GoodsShortageTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 12,
    stem: 'goodsShortage',
    image: 'assets/imgTradeGoodsShortageEvent.png',
    ...bad,
  };
  constructor() {
    super(GoodsShortageTownEvent.facts);
  }
}
export class InflationTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 13, stem: 'inflation', image: 'assets/imgInflation.png', ...both };
  constructor() {
    super(InflationTownEvent.facts);
  }
}
export class LunaTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: LUNA_TOWN_EVENT_ID,
    stem: 'luna',
    image: 'assets/imgLunaEvent.png',
    ...both,
  };
  constructor() {
    super(LunaTownEvent.facts);
  }
}
export class MasqueradeBallTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 15,
    stem: 'masqueradeBall',
    image: 'assets/imgPerformance.png',
    ...good,
    effect: 'E',
  };
  constructor() {
    super(MasqueradeBallTownEvent.facts);
  }
}
export class MerchantFleetTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 16, stem: 'merchantFleet', image: 'assets/imgMerchantFleet.png', ...both };
  constructor() {
    super(MerchantFleetTownEvent.facts);
  }
}
export class OrderActivityTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 17, stem: 'orderActivity', image: 'assets/imgOrder.png', ...bad };
  constructor() {
    super(OrderActivityTownEvent.facts);
  }
}
export class OrderAmbushTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 18, stem: 'orderAmbush', image: 'assets/imgOrder.png', ...bad };
  constructor() {
    super(OrderAmbushTownEvent.facts);
  }
}
export class ProtestTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 19, stem: 'protest', image: 'assets/imgRiot.png', ...bad };
  constructor() {
    super(ProtestTownEvent.facts);
  }
}
export class RebelsTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: 20, stem: 'rebels', image: 'assets/imgRevoltEvent.png', ...bad };
  constructor() {
    super(RebelsTownEvent.facts);
  }
}
export class SanguinusTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: SANGUINUS_TOWN_EVENT_ID,
    stem: 'sanguinus',
    image: 'assets/imgSanguinusEvent.png',
    ...both,
  };
  constructor() {
    super(SanguinusTownEvent.facts);
  }
}
export class ScientificBreakthroughTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 22,
    stem: 'scientificBreakthrough',
    image: 'assets/imgBreakthroughEvent.png',
    ...good,
  };
  constructor() {
    super(ScientificBreakthroughTownEvent.facts);
  }
}
export class UmbraTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: UMBRA_TOWN_EVENT_ID,
    stem: 'umbra',
    image: 'assets/imgEclipse.png',
    ...good,
  };
  constructor() {
    super(UmbraTownEvent.facts);
  }
}

/** Its picture follows the sex of the hero it is made for. */
export class WillingVictimTownEvent extends TownEvent {
  static readonly facts: KindFacts = {
    id: 24,
    stem: 'willingVictim',
    image: 'assets/imgFeedM.png',
    ...good,
    effect: 'F',
  };
  readonly #hero: TownHero;
  constructor(hero: TownHero) {
    super(WillingVictimTownEvent.facts);
    this.#hero = hero;
  }
  // Read from the hero, since a save is read back with its hero's sex after its town event.
  override get image(): string {
    return this.#hero.gender === 0 ? 'assets/imgFeedM.png' : 'assets/imgFeedF.png';
  }
}
export class ChaosTownEvent extends TownEvent {
  static readonly facts: KindFacts = { id: CHAOS_TOWN_EVENT_ID, stem: 'chaos', image: 'assets/imgDark.png', ...bad };
  constructor() {
    super(ChaosTownEvent.facts);
  }
}

/** The kinds by id, 0 to 25. */
export const TOWN_EVENT_KINDS: ReadonlyArray<new (hero: TownHero) => TownEvent> = [
  BiteAddictTownEvent,
  BloodShortageTownEvent,
  BloodTaxTownEvent,
  CabalActivityTownEvent,
  CabalAmbushTownEvent,
  CutpurseTownEvent,
  DoomsdayTownEvent,
  EndlessHungerTownEvent,
  ExpeditionTownEvent,
  FavorMalakaiTownEvent,
  FavorOberonTownEvent,
  FavorSagravaTownEvent,
  GoodsShortageTownEvent,
  InflationTownEvent,
  LunaTownEvent,
  MasqueradeBallTownEvent,
  MerchantFleetTownEvent,
  OrderActivityTownEvent,
  OrderAmbushTownEvent,
  ProtestTownEvent,
  RebelsTownEvent,
  SanguinusTownEvent,
  ScientificBreakthroughTownEvent,
  UmbraTownEvent,
  WillingVictimTownEvent,
  ChaosTownEvent,
];

// A random draw is one of 28 numbers: the last three are Luna, Sanguinus and Umbra again, so a draw
// never gives the chaos event.
const DRAW_COUNT = 28;
const EXTRA_DRAWS: readonly number[] = [LUNA_TOWN_EVENT_ID, SANGUINUS_TOWN_EVENT_ID, UMBRA_TOWN_EVENT_ID];

// Once the sixth dungeon's story step is done, the cabal, doomsday, house-favour and order kinds
// give way to these.
const AFTER_MILESTONE: ReadonlyMap<number, number> = new Map([
  [3, 1],
  [4, 2],
  [6, 7],
  [9, SANGUINUS_TOWN_EVENT_ID],
  [10, LUNA_TOWN_EVENT_ID],
  [11, UMBRA_TOWN_EVENT_ID],
  [17, 16],
  [18, 13],
]);

/** The kind a number of the 0 to 27 table gives; outside it, the chaos event. */
function kindIdOfDraw(n: number, milestone: boolean): number {
  if (!Number.isInteger(n) || n < 0 || n >= DRAW_COUNT) return CHAOS_TOWN_EVENT_ID;
  const kind = n < CHAOS_TOWN_EVENT_ID ? n : EXTRA_DRAWS[n - CHAOS_TOWN_EVENT_ID];
  return milestone ? (AFTER_MILESTONE.get(kind) ?? kind) : kind;
}

/** A new town event for the hero, of a random kind or of the kind the number `id` gives. Changes nothing. */
export function createTownEvent(hero: TownHero, { id }: { id?: number } = {}): TownEvent {
  const n = id ?? sharedRandom.nextInt(DRAW_COUNT);
  const milestone = hero.epic_quests_complete[4] === 1;
  return new TOWN_EVENT_KINDS[kindIdOfDraw(n, milestone)](hero);
}

/** The saved kind straight back, with no story swap; an id that names no kind gives the chaos event. */
export function savedTownEvent(hero: TownHero, id: number): TownEvent {
  const kind = Number.isInteger(id) && id >= 0 && id < TOWN_EVENT_KIND_COUNT ? id : CHAOS_TOWN_EVENT_ID;
  return new TOWN_EVENT_KINDS[kind](hero);
}

/** A random kind as a save without an event gets it: drawn, but with no story swap. */
export function drawnTownEvent(hero: TownHero): TownEvent {
  return new TOWN_EVENT_KINDS[kindIdOfDraw(sharedRandom.nextInt(DRAW_COUNT), false)](hero);
}
