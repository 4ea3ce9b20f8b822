// An event on the level: handed to the event's view in the map's place, and taken back when it is
// over, left, or turned into a fight on its tile.
import type { CombatSetup } from '../combat/combatSetup';
import type { ScoutingBounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import type { Event, EventPathResult } from '../events/event';
import type { LevelUp } from '../state/levelUp';
import { endEventUpdate, eventFightSetup, housesRisen, standingsOf, tileOfEvent } from './eventTiles';
import type { LevelPresenter } from './levelPresenter';
import { checkScoutingBounty } from './steps';

/** The map is back and scrolled as it was before the input is taken again. */
const SCROLL_BACK_MS = 250;
const INPUT_BACK_MS = 750;

export interface EventPresenter extends LevelPresenter {
  /** The event shown in the map's place. */
  currentEvent: Event | null;
  readonly scoutingBounty: ScoutingBounty | null;
  /** Runs `callback` after `ms`, unless the screen has closed by then. */
  later(callback: () => void, ms: number): void;
  /** Notes the grid's scroll as the event takes the map's place. */
  saveScroll(): void;
  /** Scrolls the grid back as it was, the hero kept in view. */
  restoreScroll(): void;
  showBondNotice(house: Faction, standing: number): Promise<void>;
  startCombat(index: number, setup: CombatSetup): Promise<void>;
}

export class EventHandOff {
  /** The houses' standing when an event that moves it opened. */
  private standingBefore: number[] | null = null;

  constructor(private readonly p: EventPresenter) {}

  open(event: Event): void {
    this.p.saveScroll();
    this.standingBefore = event.movesStanding ? standingsOf(this.p.hero) : null;
    this.show(event);
  }

  /** The event is over: the hero stands on its tile, and the event is gone unless it was a merchant. */
  finished(result: EventPathResult): void {
    const { hero, level } = this.p;
    const event = this.p.currentEvent;
    if (!event) return;
    this.p.busy = true;
    this.p.redraw(() => {
      endEventUpdate(level, event, result);
      // A quiet success may have shown the level's last hidden tiles.
      checkScoutingBounty(level, this.p.scoutingBounty);
      this.p.currentEvent = null;
    });
    const before = this.standingBefore;
    this.standingBefore = null;
    void this.afterEvent(before ? housesRisen(hero, before) : [], result.levelUp);
  }

  /** Left without a choice: the event waits on its tile. */
  left(): void {
    this.p.busy = true;
    this.standingBefore = null;
    this.show(null);
    void this.afterEvent([], null);
  }

  /** The fight the event's first path stands for, on the event's tile; the view then finishes it. */
  fight(): void {
    const { hero, level } = this.p;
    const event = this.p.currentEvent;
    if (!event?.fight) return;
    const index = tileOfEvent(level, event);
    void this.p.startCombat(index >= 0 ? index : level.currentTile, eventFightSetup(hero, level, event.fight));
  }

  private show(event: Event | null): void {
    this.p.redraw(() => {
      this.p.currentEvent = event;
    });
  }

  private async afterEvent(risen: readonly Faction[], levelUp: LevelUp | null): Promise<void> {
    this.p.later(() => this.p.restoreScroll(), SCROLL_BACK_MS);
    this.p.later(() => {
      this.p.redraw(() => {
        this.p.busy = false;
      });
    }, INPUT_BACK_MS);
    for (const house of risen) await this.p.showBondNotice(house, this.p.hero[house.reputationKey!]);
    if (levelUp) void this.p.showLevelUp(levelUp);
  }
}
