// The events of dungeon 1's own region: the swamp, its rebels, its hermits and its witch.
import { HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import {
  rollChippedGem,
  rollGem,
  rollItemByLevel,
  rollItemTier3,
  rollLoot,
  rollRandomLoot,
  rollTrinketByLevel,
} from '../../content/items/loot';
import {
  BogLotus,
  BookOfBlood,
  CrimsonTears,
  CureAll,
  GhostCaps,
  ObsidianSeeds,
  SeerLeaf,
} from '../../content/items/plainItems';
import { rollSigilTier1, rollSigilTier2 } from '../../content/items/sigils';
import type { GameState } from '../../state/gameState';
import { randomizeAmount, rollChance } from '../../state/random';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  HeroAttribute,
  random,
  type EventFight,
  type EventPathResult,
} from '../event';
import type { EventFactory } from '../eventFactory';
import { levelLore, PatrolOfTheRegion, RegionEvent, RitualOfTheRegion, spreadGold } from './regionEvent';
import { healthGain, itemResult, onCritical, raiseAllAttributes, sanityGain, shareOf } from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

export class AbandonedHutEvent extends RegionEvent {
  constructor() {
    // A row's place in this list is the index that resolve receives. The closing true is canLeave,
    // so the view offers Leave before any path is tried.
    super(
      'assets/imgHut.png',
      'abandonedHut',
      [
        { attribute: wil, base: 50 },
        { attribute: per, base: 50 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // This path returns before succeeds is asked, so it has no failing branch.
    if (index === 2) {
      // With max_hp at 81 this asks for 40, or 60 on a critical, both rounded down. The gain
      // stated is what addHp returns, which the maximum may have cut.
      const health = healthGain('amount', hero.addHp(Math.floor(hero.max_hp * (critical ? 0.75 : 0.5))));
      const goldAmount = randomizeAmount(25);
      hero.addGold(goldAmount);
      // The gold goes in as another placeholder, so a line is told even at full health: toldGains
      // then adds the missing gain's part to the key ("…ResultTextNoHealth"), and the table must
      // hold that text too.
      return this.toldGains(
        true,
        critical,
        'abandonedHutEventPath3ResultText',
        [health],
        { goldAmount },
        'assets/imgHealth.png',
      );
    }
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) return itemResult(hero, critical ? new BookOfBlood() : rollRandomLoot(hero), critical);
    // A critical asks for the whole maximum and leaves the cut to healed: a hero at 70 of 100 is
    // told 30.
    const amount = critical ? hero.max_hp : Math.floor(hero.max_hp * 0.5);
    return this.healed(hero, critical, 'abandonedHutEventPath1ResultText', 'amount', amount);
  }
}

/**
 * Everything but these figures comes from RitualOfTheRegion. The loot is handed over as a
 * function, not as a finished item, so nothing is drawn when the event is made.
 */
export class DarkRitualEvent extends RitualOfTheRegion {
  /**
   * Having a fight makes the view send a tap on path 0 to onFight, without resolving it. As a
   * class field it is set after super returns, so the base constructors cannot read this value.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 1, group: 0 };
  constructor() {
    super('darkRitual', {
      base: 50,
      loot: rollItemByLevel,
      chant: [4, 5],
      malakai: [
        [3, 4],
        [1, 2],
      ],
    });
  }
}

/**
 * Classes, not items: the herb is made anew at each draw.
 */
const HERBS = [CrimsonTears, SeerLeaf, GhostCaps, BogLotus, ObsidianSeeds] as const;

export class HerbalistEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgHerbalistEvent.png',
      'herbalist',
      [
        { attribute: end, base: 60 },
        { attribute: agi, base: 60 },
        { attribute: wil, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // Rolled ahead of the branches because path 2 goes on in both cases; the other two turn back
    // at the failure check below it.
    const success = this.succeeds(index, hero);
    if (index === 2) {
      return this.bloodEvenInFailure(hero, success, critical, {
        key: 'herbalistEventPath3',
        name: 'value',
        sanityName: 'sanityValue',
        // The blood is 20 to 30 on a success and 35 to 45 on a failure, taking random(11) as 0 to
        // 10, just as random(HERBS.length) must stay inside its list. Being functions, neither
        // draws until bloodEvenInFailure calls it.
        gain: () => 20 + random(11),
        failureGain: () => 35 + random(11),
      });
    }
    if (!success) return bareFailure();
    if (index === 1) {
      // The herb is drawn on a critical too, though the cure-all replaces it.
      const Herb = HERBS[random(HERBS.length)] ?? CrimsonTears;
      return itemResult(hero, critical ? new CureAll() : new Herb(), critical);
    }
    const value = onCritical(20 + random(11), critical);
    return this.healed(hero, critical, 'herbalistEventPath1ResultText', 'value', value);
  }
}

export class LizardNestEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgLizardNestEvent.png',
      'lizardNest',
      [
        { attribute: agi, base: 60 },
        { attribute: str, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      // A critical makes the gem certain, and the || then skips the second roll. Otherwise
      // rollChance(15) decides between a gem and a chipped one.
      if (success) return itemResult(hero, critical || rollChance(15) ? rollGem() : rollChippedGem(), critical);
      // On a failure the critical works against the hero: a draw of 3 gives 8, doubled to 16.
      const amount = (5 + random(6)) * (critical ? 2 : 1);
      hero.reduceHp(amount);
      return this.told(success, critical, 'lizardNestEventPath1FailureResultText', { amount }, 'assets/imgHealth.png');
    }
    if (!success) return bareFailure();
    const amount = shareOf(hero.max_hp, 0.33, critical);
    return this.healed(hero, critical, 'lizardNestEventPath2ResultText', 'amount', amount);
  }
}

export class MistyBogEvent extends RegionEvent {
  constructor() {
    // Both paths lead to the same two outcomes and differ only in the attribute tried. With
    // canLeave false the hero cannot walk away before choosing one.
    super(
      'assets/imgMistyBog.png',
      'mistyBog',
      [
        { attribute: agi, base: 40 },
        { attribute: end, base: 40 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    const amount = shareOf(hero.max_hp, 0.2, critical);
    // These turns are added to any poison already there: 2 left and a plain failure make 5. The
    // critical counts on a failure alone, where it makes things worse.
    const poisonAmount = critical ? 5 : 3;
    hero.reduceHp(amount);
    // Straight into the blood: no resistance roll.
    hero.poisonTurns += poisonAmount;
    return this.told(
      false,
      critical,
      'mistyBogEventFailureResultText',
      { amount, poisonAmount },
      'assets/imgHealth.png',
    );
  }
}

export class OldGraveyardEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgOldGraveyard.png',
      'oldGraveyard',
      [
        { attribute: per, base: 40 },
        { attribute: str, base: 50 },
        { base: 100, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Settled before any critical is rolled, so a critical plays no part in this path.
    if (index === 0) return this.succeeds(index, hero) ? itemResult(hero, rollLoot(hero)) : bareFailure();
    const critical = criticalRoll();
    if (index === 2) {
      const health = healthGain('amount', hero.addHp(onCritical(Math.floor(hero.max_hp * 0.5), critical)));
      const sanity = sanityGain('sanityAmount', hero.addSanity(critical ? 2 : 1));
      // There are no other placeholders here. With health and sanity both full, toldGains gives a
      // result without a line; with one of them full, the key names the part that is missing.
      return this.toldGains(
        true,
        critical,
        'oldGraveyardEventPath3ResultText',
        [health, sanity],
        {},
        'assets/imgHealth.png',
      );
    }
    if (!this.succeeds(index, hero)) return bareFailure();
    const amount = onCritical(spreadGold(hero), critical);
    return this.goldFound(hero, critical, 'oldGraveyardEventPath2ResultText', 'amount', amount);
  }
}

export class RebelPatrolEvent extends PatrolOfTheRegion {
  /**
   * Because of this field path 0 starts the fight in the view; resolving the other paths is left
   * to PatrolOfTheRegion, to which this class adds figures alone. Like woundShare below, it is set
   * after super returns.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 1, group: 2 };
  protected readonly woundShare = 0.2;
  constructor() {
    super(
      'assets/imgRebelPatrol.png',
      'rebelPatrol',
      [{ base: 100 }, { attribute: agi, base: 40 }, { attribute: wil, base: 40 }],
      false,
    );
  }
}

export class ScavengerEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgGoblinScavenger.png',
      'scavenger',
      [
        { attribute: agi, base: 60 },
        { attribute: str, base: 60 },
        { attribute: int, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) return this.succeeds(index, hero) ? itemResult(hero, rollTrinketByLevel(hero)) : bareFailure();
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) return itemResult(hero, critical ? rollItemTier3() : rollItemByLevel(hero), critical);
    // The price is paid once the path has succeeded, however much blood is gained. If the blood is
    // already full, drunk gives a result without a main line but keeps secondLine, so the loss is
    // still stated.
    hero.reduceSanity(2);
    return this.drunk(
      hero,
      critical,
      'scavengerEventPath2ResultText',
      'amount',
      shareOf(hero.max_supplies, 0.33, critical),
      {
        secondLine: this.field('scavengerEventPath2NegativeText'),
      },
    );
  }
}

export class SwampHermitEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSwampHermit.png',
      'swampHermit',
      [
        { attribute: int, base: 60 },
        { attribute: wil, base: 60 },
        { base: 100, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2) {
      // Three quarters are rounded down: 67 for a max_hp of 90.
      const amount = critical ? hero.max_hp : Math.floor(hero.max_hp * 0.75);
      return this.healed(hero, critical, 'swampHermitEventPath3ResultText', 'amount', amount);
    }
    const success = this.succeeds(index, hero);
    if (index === 1) {
      // One function serves both outcomes, so success and failure ask for the same share, and the
      // critical is not passed to it.
      const blood = () => shareOf(hero.max_supplies, 0.33);
      return this.bloodEvenInFailure(hero, success, critical, {
        key: 'swampHermitEventPath2',
        name: 'amount',
        sanityName: 'sanityAmount',
        gain: blood,
        failureGain: blood,
      });
    }
    if (!success) return bareFailure();
    // The critical's 25 is added flat on top of levelLore, before experience applies the level-up
    // rule.
    const amount = levelLore(hero, 25, 75) + (critical ? 25 : 0);
    return this.experience(hero, 'swampHermitEventPath1ResultText', 'amount', amount, critical);
  }
}

export class WitchEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgWitchEvent.png',
      'witch',
      [
        { attribute: end, base: 60 },
        { attribute: int, base: 60 },
        { attribute: wil, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The first two paths leave before anything is rolled here, since their methods make their own
    // critical and success rolls.
    if (index === 0) return this.bloodPrice(hero);
    if (index === 1) return this.curse(hero);
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    const spw = critical ? 2 : 1;
    // Raised on a success alone, and before the blood is handled. The name spw is also the
    // placeholder's key in successValues, so renaming it would unhook the text.
    if (success) hero.spellpower += spw;
    return this.bloodEvenInFailure(hero, success, critical, {
      key: 'witchEventPath3',
      name: 'value',
      sanityName: 'sanityValue',
      gain: () => 20 + random(11),
      failureGain: () => 35 + random(11),
      successValues: { spw },
    });
  }

  /** She asks 5 blood; below that there is nothing to try. */
  private bloodPrice(hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // The blood test stands first: with 4 blood there is no roll, and the path goes on as a
    // failure.
    const success = hero.supplies >= 5 && this.succeeds(0, hero);
    if (success) {
      hero.spendSupplies(5);
      hero.armor += 1;
      hero.resistance += 1;
      // The critical is passed as false even if one was rolled: it changes nothing about this
      // success, so the heading stays the plain one.
      return this.told(success, false, 'witchEventPath1SuccessResultText', {}, 'assets/imgBlood.png', {
        secondLine: this.field('witchEventPath1SuccessNegativeText'),
      });
    }
    const value = critical ? 10 : 5;
    hero.spendSupplies(value);
    return this.told(success, critical, 'witchEventPath1FailureResultText', { value }, 'assets/imgBlood.png');
  }

  private curse(hero: GameState): EventPathResult {
    const critical = criticalRoll(5);
    if (this.succeeds(1, hero)) return itemResult(hero, critical ? rollSigilTier2() : rollSigilTier1(), critical);
    // The critical softens the curse; nothing stops it below 0.
    const value = critical ? 15 : 25;
    // From a resistance of 10, a plain failure leaves -15 and a critical one -5. The null icon
    // below means that the panel shows no picture.
    hero.bleeding_res -= value;
    hero.poison_res -= value;
    hero.insanity_res -= value;
    hero.debuff_res -= value;
    return this.told(false, critical, 'witchEventPath2FailureResultText', { value }, null);
  }
}

export class WorldEndEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgTheShroud.png',
      'worldEnd',
      [
        { attribute: agi, base: 50 },
        { attribute: per, base: 50 },
        { attribute: wil, base: 65 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (!success) {
      // Path 3 costs 1 sanity, or 2 on a critical; the first two cost 2, or 3 on a critical.
      const value = index === 2 ? (critical ? 2 : 1) : critical ? 3 : 2;
      // The key is put together from the index: 0 gives worldEndEventPath1FailureResultText. The
      // three failure texts must keep to this pattern, and a search for a full key will not lead
      // here.
      return this.sanityOutcome(hero, false, critical, `worldEndEventPath${index + 1}FailureResultText`, value);
    }
    if (index === 0) {
      const value = critical ? 2 : 1;
      raiseAllAttributes(hero, value);
      return this.told(success, critical, 'worldEndEventPath1SuccessResultText', { value }, 'assets/imgCharacter.png');
    }
    if (index === 1) {
      const amount = levelLore(hero, 30, 75) + (critical ? 25 : 0);
      return this.experience(hero, 'worldEndEventPath2SuccessResultText', 'amount', amount, critical);
    }
    // Turning back from the edge is its own reward.
    return this.told(success, false, 'worldEndEventPath3SuccessResultText', {}, 'assets/imgRetreat.png');
  }
}

export class WoundedRebelEvent extends RegionEvent {
  constructor() {
    // The rows all stand at base 100 and resolve does not call succeeds: the first two paths
    // cannot fail, and the third fails solely for want of blood.
    super('assets/imgWoundedTrapper.png', 'woundedRebel', [{ base: 100 }, { base: 100 }, { base: 100 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      hero.reduceSanity(1);
      return this.drunk(
        hero,
        critical,
        'woundedRebelEventPath1ResultText',
        'amount',
        shareOf(hero.max_supplies, 0.33, critical),
        {
          secondLine: this.field('woundedRebelEventPath1NegativeText'),
        },
      );
    }
    if (index === 1)
      return this.sanityOutcome(hero, true, critical, 'woundedRebelEventPath2ResultText', critical ? 2 : 1);
    // A critical asks only 5 blood, and any blood at all will do.
    if (hero.supplies < (critical ? 1 : 10)) return bareFailure();
    const value = critical ? 5 : 10;
    hero.spendSupplies(value);
    // A critical lowers the price from 10 to 5 and leaves the reward at 3 sanity. The second line
    // states the blood spent and is kept even when sanity was already full.
    return this.sanityOutcome(hero, true, critical, 'woundedRebelEventPath3SuccessResultText', 3, {
      secondLine: this.text('woundedRebelEventPath3SuccessNegativeText', { value }),
    });
  }
}

/** In the region's index order, which is not alphabetical. */
export const DUNGEON_1_POOL: readonly EventFactory[] = [
  () => new AbandonedHutEvent(),
  () => new DarkRitualEvent(),
  () => new LizardNestEvent(),
  () => new MistyBogEvent(),
  () => new OldGraveyardEvent(),
  () => new RebelPatrolEvent(),
  () => new ScavengerEvent(),
  () => new SwampHermitEvent(),
  () => new WorldEndEvent(),
  () => new WoundedRebelEvent(),
  () => new WitchEvent(),
  () => new HerbalistEvent(),
];
