// An event on the level: handed to the event's view in the map's place, and taken back when it is
// over, left, or turned into a fight on its tile.
import type { Faction } from '../content/factions/factions';
import type { Event, EventPathResult } from '../events/event';
import type { LevelUp } from '../state/levelUp';
import { endEventUpdate, eventFightSetup, housesRisen, standingsOf, tileOfEvent } from './eventTiles';
import type { FightHandOff } from './fightHandOff';
import type { LevelScreen, RunState } from './levelRunParts';
import { checkScoutingBounty } from './steps';

/** The map is back and scrolled as it was before the input is taken again. */
const SCROLL_BACK_MS = 250;
const INPUT_BACK_MS = 750;

export class EventHandOff {
  /** The houses' standing when an event that moves it opened. */
  private standingBefore: number[] | null = null;

  constructor(
    private readonly run: RunState,
    private readonly screen: Pick<LevelScreen, 'show' | 'clock'>,
    private readonly fights: FightHandOff,
  ) {}

  open(event: Event): void {
    this.screen.show.saveScroll();
    this.standingBefore = event.movesStanding ? standingsOf(this.run.hero) : null;
    this.showEvent(event);
  }

  /** The event is over: the hero stands on its tile, and the event is gone unless it was a merchant. */
  finished(result: EventPathResult): void {
    const { hero, level } = this.run;
    const event = this.run.currentEvent;
    if (!event) return;
    this.run.busy = true;
    this.screen.show.redraw(() => {
      endEventUpdate(level, event, result);
      // A quiet success may have shown the level's last hidden tiles.
      checkScoutingBounty(level, this.run.scoutingBounty);
      this.run.currentEvent = null;
    });
    const before = this.standingBefore;
    this.standingBefore = null;
    void this.afterEvent(before ? housesRisen(hero, before) : [], result.levelUp);
  }

  /** Left without a choice: the event waits on its tile. */
  left(): void {
    this.run.busy = true;
    this.standingBefore = null;
    this.showEvent(null);
    void this.afterEvent([], null);
  }

  /** The fight the event's first path stands for, on the event's tile; the view then finishes it. */
  fight(): void {
    const { hero, level } = this.run;
    const event = this.run.currentEvent;
    if (!event?.fight) return;
    const index = tileOfEvent(level, event);
    void this.fights.startCombat(index >= 0 ? index : level.currentTile, eventFightSetup(hero, level, event.fight));
  }

  private showEvent(event: Event | null): void {
    this.screen.show.redraw(() => {
      this.run.currentEvent = event;
    });
  }

  private async afterEvent(risen: readonly Faction[], levelUp: LevelUp | null): Promise<void> {
    this.screen.clock.later(() => this.screen.show.restoreScroll(), SCROLL_BACK_MS);
    this.screen.clock.later(() => {
      this.screen.show.redraw(() => {
        this.run.busy = false;
      });
    }, INPUT_BACK_MS);
    for (const house of risen) await this.screen.show.showBondNotice(house, this.run.hero[house.reputationKey!]);
    if (levelUp) void this.screen.show.showLevelUp(levelUp);
  }
}
