// The events of dungeon 8's own region: the camp, the goo, the beastmen, the ritual, the haunting
// and the desert, each harder than its likeness in earlier dungeons.
import { rollItemTier3, rollTrinketByLevel, rollWeaponByLevel } from '../../content/items/loot';
import { rollTrinketTier4 } from '../../content/items/trinkets';
import { rollWeaponTier4 } from '../../content/items/weapons';
import type { GameState } from '../../state/gameState';
import { bareSuccess, criticalRoll, EventPathResult, HeroAttribute, type EventFight } from '../event';
import type { EventFactory } from '../eventFactory';
import { itemResult, RegionEvent, RitualOfTheRegion } from './regionEvent';
import { HauntingEvent } from './dungeon2';
import { BeastmenPartyEvent, QuicksandEvent, UnforgivingDesertEvent } from './dungeon3';
import { AbandonedCampEvent } from './dungeon5';
import { AlienGooEvent } from './dungeon6';

const { end, agi, per } = HeroAttribute;

export class AbandonedCamp2Event extends AbandonedCampEvent {
  constructor() {
    super('abandonedCamp2', { base: 25, loreCap: 175, rest: 75, dread: [3, 4], successText: 'ResultText' });
  }
}

export class AlienGoo2Event extends AlienGooEvent {
  constructor() {
    super('alienGoo2', { base: 15, poison: [12, 15] });
  }
}

export class BeastmenParty3Event extends BeastmenPartyEvent {
  constructor() {
    super('beastmenParty3', {
      fight: { kind: 'encounter', dungeon: 8, group: 1 }, base: 15, woundShare: 0.35, sanity: [2, 3],
      gift: (hero) => {
        const critical = criticalRoll();
        return itemResult(hero, critical ? rollWeaponTier4() : rollWeaponByLevel(hero), critical);
      },
    });
  }
}

export class DarkRitual2Event extends RitualOfTheRegion {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 8, group: 0 };
  constructor() {
    super('darkRitual2', { base: 15, loot: () => rollItemTier3(), chant: [5, 6], malakai: [[4, 5], [2, 3]] });
  }
}

export class Haunting2Event extends HauntingEvent {
  constructor() {
    super('haunting2', {
      bases: [20, 20, 20], canLeave: false, calm: [3, 4], dread: [3, 4], goldText: 'ResultText',
      relic: (hero, critical) => itemResult(hero, critical ? rollTrinketTier4() : rollTrinketByLevel(hero), critical),
    });
  }
}

export class Quicksand2Event extends QuicksandEvent {
  constructor() {
    super('quicksand2', { base: 15, drain: 0.35, sanity: 2 });
  }
}

export class Sandstorm2Event extends RegionEvent {
  constructor() {
    super('assets/imgSandstormEvent.png', 'sandstorm2', [
      { attribute: agi, base: 15 },
      { attribute: end, base: 15 },
      { attribute: per, base: 15 },
    ], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // The sand cuts straight in, past any resistance; watching for it keeps the cuts shallow.
    const hpAmount = index === 2 ? (critical ? 6 : 4) : critical ? 15 : 12;
    hero.bleedingTurns += hpAmount;
    hero.reduceSanity(2);
    return this.told(false, critical, `sandstorm2EventPath${index + 1}FailureResultText`, { hpAmount }, index === 2 ? 'assets/imgHealth.png' : 'assets/imgBlood.png');
  }
}

export class UnforgivingDesert2Event extends UnforgivingDesertEvent {
  constructor() {
    // A critical gives less health and more sanity.
    super('unforgivingDesert2', { base: 15, lost: [3, 4], sagrava: { hp: [125, 75], sanity: [1, 2] } });
  }
}

/** In the region's index order. */
export const DUNGEON_8_POOL: readonly EventFactory[] = [
  () => new AbandonedCamp2Event(),
  () => new AlienGoo2Event(),
  () => new BeastmenParty3Event(),
  () => new DarkRitual2Event(),
  () => new Haunting2Event(),
  () => new Quicksand2Event(),
  () => new Sandstorm2Event(),
  () => new UnforgivingDesert2Event(),
];
