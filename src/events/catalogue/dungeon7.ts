// The events of dungeon 7's own region: harder returns to the woods, the shrine, the hermit and the
// cults met before, with their own numbers.
import { HouseSagrava } from '../../content/factions/factions';
import { rollLoot } from '../../content/items/loot';
import type { GameState } from '../../state/gameState';
import { bareFailure, bareSuccess, criticalRoll, EventPathResult, HeroAttribute, type EventFight } from '../event';
import type { EventFactory } from '../eventFactory';
import { itemResult, percentOf, shareOf } from './outcomes';
import { RegionEvent } from './regionEvent';
import { AncientRunesEvent, LivingTreeEvent, MajesticStagEvent, WoodsEvent } from './dungeon4';
import { StrangeShrineEvent } from './dungeon5';

const { str, int, wil } = HeroAttribute;

/** Every loot roll of this region gives a piece of equipment. */
const equipment = (hero: GameState) => rollLoot(hero, { equipmentChance: 100 });

export class Woods2Event extends WoodsEvent {
  constructor() {
    super('woods2', { base: 20, drain: 0.33, sanity: 2 });
  }
}

/**
 * Index 0 is an intellect check and index 1 a will check, both at base 40. The text keys count
 * from one, so index 0 reads the Path1 keys and index 1 the Path2 keys.
 */
export class SwampHermit2Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgSwampHermit.png',
      'swampHermit2',
      [
        { attribute: int, base: 40 },
        { attribute: wil, base: 40 },
      ],
      true,
    );
  }

  /**
   * The critical is drawn before the success check on both paths, so a failure can be critical
   * too. Keep this order: the two draws come from a shared sequence, and swapping them changes
   * which draw decides what, even with the same number of draws.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return bareFailure();
      // Level 7 gives 7 * 5 + 25 = 60. The cap of 75 is reached at level 10. The critical bonus is
      // added after the cap, so a critical at level 10 or above gives 100.
      const amount = Math.min(hero.player_level * 5 + 25, 75) + (critical ? 25 : 0);
      return this.experience(hero, 'swampHermit2EventPath1ResultText', 'amount', amount, critical);
    }
    if (success) {
      return this.drunk(
        hero,
        critical,
        'swampHermit2EventPath2SuccessResultText',
        'amount',
        shareOf(hero.max_supplies, 0.4, critical),
      );
    }
    // The hermit's price is paid in sanity, but the blood is given all the same.
    const amount = hero.addSupplies(shareOf(hero.max_supplies, 0.33));
    // On this failure a critical makes the price worse, 4 instead of 3, while the blood gained is
    // worked out without it. The first line tells what addSupplies returned, and the sanity lost
    // goes on the second line.
    const sanity = critical ? 4 : 3;
    hero.reduceSanity(sanity);
    return this.toldGain(
      success,
      critical,
      'swampHermit2EventPath2FailureResultText',
      'amount',
      amount,
      'assets/imgBlood.png',
      {
        secondLine: this.text('swampHermit2EventPath2FailureNegativeText', { sanityAmount: sanity }),
      },
    );
  }
}

export class StrangeShrine2Event extends StrangeShrineEvent {
  constructor() {
    super('strangeShrine2', { base: 30, blessing: [25, 35], wound: [20, 30], whispers: [3, 4], malakai: null });
  }
}

export class MajesticStag2Event extends MajesticStagEvent {
  constructor() {
    super('majesticStag2', { image: 'assets/imgWildBoar.png', drinkSanity: 2, calm: [3, 4], oberonMessage: false });
  }
}

export class LivingTree2Event extends LivingTreeEvent {
  constructor() {
    super('livingTree2', { bases: [30, 30], won: [3, 4], lost: [3, 4], blessing: [2, 3], protection: [2, 3] });
  }
}

/**
 * The first two paths are checks of will and intellect. The third has base 100 and is tied to a
 * faction through a factory, so a new HouseSagrava is built on each call instead of being kept by
 * the event.
 */
export class CultMeeting2Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgStrangeMeetingEvent.png',
      'cultMeeting2',
      [
        { attribute: wil, base: 30 },
        { attribute: int, base: 30 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // This path returns before the critical and success rolls, so its only draws are those made
    // inside the loot roll. Moving the return below criticalRoll would shift every later draw.
    if (index === 2) return itemResult(hero, equipment(hero));
    const critical = criticalRoll();
    // Both checked paths share one failure and differ only in the text key. Index 1 becomes
    // 'cultMeeting2EventPath2FailureResultText', so renaming a key or reordering the paths must be
    // done together.
    if (!this.succeeds(index, hero)) {
      return this.sanityOutcome(
        hero,
        false,
        critical,
        `cultMeeting2EventPath${index + 1}FailureResultText`,
        critical ? 4 : 3,
      );
    }
    if (index === 0) {
      // The rate is added to what the hero already has, so repeated gains stack. A healing_rate of
      // 1 becomes 1.33, or 1.5 on a critical. The critical changes only this gain: the 2 sanity
      // and the extra hunger point are the same either way.
      const rate = critical ? 0.5 : 0.33;
      hero.reduceSanity(2);
      hero.healing_rate += rate;
      // The cult's feast stretches the hunger past what the hero can usually hold.
      hero.hungerPoints += 1;
      return this.told(
        true,
        critical,
        'cultMeeting2EventPath1SuccessResultText',
        { value: percentOf(rate) },
        'assets/imgFeed.png',
        { secondLine: this.field('cultMeeting2EventPath1SuccessNegativeText') },
      );
    }
    // The critical raises the spellpower from 4 to 5 but leaves the price at 1 sanity.
    const value = critical ? 5 : 4;
    hero.spellpower += value;
    hero.reduceSanity(1);
    return this.told(true, critical, 'cultMeeting2EventPath2SuccessResultText', { value }, 'assets/imgSpw.png', {
      secondLine: this.field('cultMeeting2EventPath2SuccessNegativeText'),
    });
  }
}

export class BeastmenParty2Event extends RegionEvent {
  /**
   * Describes the encounter behind the first path. As a class field it is set only after super()
   * returns, so code run inside the parent constructor does not see this value yet.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 7, group: 2 };
  constructor() {
    super(
      'assets/imgAspectWolf.png',
      'beastmenParty2',
      [{ base: 100 }, { attribute: int, base: 20 }, { attribute: str, base: 20 }],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    // Drawn only once the fight path has been left, so choosing the fight takes no draws here.
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      // Paths 2 and 3 share this reward. A level 12 hero gets 12 + 20 = 32. The amount is not
      // raised here on a critical; the flag is only handed on to experience.
      const expAmount = hero.player_level + 20;
      return this.experience(hero, 'beastmenParty2EventSuccessResultText', 'expAmount', expAmount, critical);
    }
    // From here the check has failed, and the path decides what is lost: sanity on path 2, health
    // on path 3.
    if (index === 1) {
      const sanityLoss = critical ? 4 : 3;
      hero.reduceSanity(sanityLoss);
      return this.told(
        false,
        critical,
        'beastmenParty2EventPath2FailureResultText',
        { sanityLoss },
        'assets/imgHumanity.png',
      );
    }
    // The share is taken from maximum health, not current health, and rounded down: a maximum of
    // 150 gives 52.5, so 52. A critical does not change the damage.
    const damage = Math.floor(hero.max_hp * 0.35);
    hero.reduceHp(damage);
    return this.told(false, critical, 'beastmenParty2EventPath3FailureResultText', { damage }, 'assets/imgHealth.png');
  }
}

/**
 * The equipment function is passed uncalled, so the piece is rolled for the hero given at the time
 * of the call, not when the event is built.
 */
export class AncientRunes2Event extends AncientRunesEvent {
  constructor() {
    super('ancientRunes2', {
      bases: [30, 50],
      loot: equipment,
      insight: { stat: 'resistance', gain: [3, 4], icon: 'assets/imgRes.png' },
      backlash: { base: 30, name: 'damage' },
    });
  }
}

/** In the region's index order, alphabetical, not the order above. */
export const DUNGEON_7_POOL: readonly EventFactory[] = [
  () => new AncientRunes2Event(),
  () => new BeastmenParty2Event(),
  () => new CultMeeting2Event(),
  () => new LivingTree2Event(),
  () => new MajesticStag2Event(),
  () => new StrangeShrine2Event(),
  () => new SwampHermit2Event(),
  () => new Woods2Event(),
];
