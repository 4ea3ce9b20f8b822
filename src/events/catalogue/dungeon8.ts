// The events of dungeon 8's own region: the camp, the goo, the beastmen, the ritual, the haunting
// and the desert, each harder than its likeness in earlier dungeons.
import { rollItemTier3, rollTrinketByLevel, rollWeaponByLevel } from '../../content/items/loot';
import { rollTrinketTier4 } from '../../content/items/trinkets';
import { rollWeaponTier4 } from '../../content/items/weapons';
import { criticalRoll, type EventFight } from '../event';
import type { EventFactory } from '../eventFactory';
import { itemResult } from './outcomes';
import { RitualOfTheRegion } from './regionEvent';
import { HauntingEvent } from './dungeon2';
import { BeastmenPartyEvent, QuicksandEvent, SandstormEvent, UnforgivingDesertEvent } from './dungeon3';
import { AbandonedCampEvent } from './dungeon5';
import { AlienGooEvent } from './dungeon6';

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

/**
 * Only the numbers, the encounter and the gift are set here. The gift is a function, so no weapon
 * is rolled while the event is being built.
 */
export class BeastmenParty3Event extends BeastmenPartyEvent {
  constructor() {
    super('beastmenParty3', {
      fight: { kind: 'encounter', dungeon: 8, group: 1 },
      base: 15,
      woundShare: 0.35,
      sanity: [2, 3],
      gift: (hero) => {
        // The gift is handed the hero alone, so it makes its own critical roll when called. That
        // one roll picks the weapon's source, tier 4 or by the hero's level, and also marks the
        // result as critical.
        const critical = criticalRoll();
        return itemResult(hero, critical ? rollWeaponTier4() : rollWeaponByLevel(hero), critical);
      },
    });
  }
}

export class DarkRitual2Event extends RitualOfTheRegion {
  /**
   * Set after the parent constructor has finished, so that constructor cannot rely on this
   * encounter.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 8, group: 0 };
  constructor() {
    super('darkRitual2', {
      base: 15,
      // The wrapper calls rollItemTier3 with no arguments, so this loot does not depend on the
      // hero.
      loot: () => rollItemTier3(),
      chant: [5, 6],
      malakai: [
        [4, 5],
        [2, 3],
      ],
    });
  }
}

export class Haunting2Event extends HauntingEvent {
  constructor() {
    super('haunting2', {
      bases: [20, 20, 20],
      canLeave: false,
      calm: [3, 4],
      dread: [3, 4],
      goldText: 'ResultText',
      // Unlike the beastmen's gift, the relic is given the critical by its caller and must not
      // roll a second one. The same flag chooses the trinket and is reported with it.
      relic: (hero, critical) => itemResult(hero, critical ? rollTrinketTier4() : rollTrinketByLevel(hero), critical),
    });
  }
}

export class Quicksand2Event extends QuicksandEvent {
  constructor() {
    super('quicksand2', { base: 15, drain: 0.35, sanity: 2 });
  }
}

/** The sand cuts deep; watching for it on the third path keeps the cuts shallow. */
const DEEP_CUT = { bleed: [12, 15], icon: 'assets/imgBlood.png' } as const;

/**
 * The first two paths share one DEEP_CUT object, so a change to it alters both. The third has its
 * own cut, with 4 and 6 in place of 12 and 15, and another icon.
 */
export class Sandstorm2Event extends SandstormEvent {
  constructor() {
    super('sandstorm2', {
      base: 15,
      cuts: [DEEP_CUT, DEEP_CUT, { bleed: [4, 6], icon: 'assets/imgHealth.png' }],
      ownTexts: true,
    });
  }
}

/**
 * The pairs put the ordinary value first and the critical one second: 125 health with 1 sanity, or
 * 75 health with 2 sanity. Swapping a pair would turn the trade around.
 */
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
