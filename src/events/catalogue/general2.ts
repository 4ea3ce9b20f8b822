// The general pool's shrines, places and finds: the silent king, the blood shrine, the sundial, the
// twin moons, the town portal, the trap, a treasure trove and a strange animal.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot, rollRandomLoot } from '../../content/items/loot';
import { GravitySphere, ShredderMine, ToxicBomb } from '../../content/items/plainItems';
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import { bareFailure, bareSuccess, criticalRoll, HeroAttribute, random, type EventPathResult } from '../event';
import { CatalogueEvent } from './catalogueEvent';
import {
  foundGold,
  healthGain,
  itemResult,
  levelWound,
  onCritical,
  raiseAllAttributes,
  sanityGain,
  shareOf,
} from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

export class ShrineSilentKingEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgShrine.png',
      'shrineSilentKing',
      [
        { attribute: wil, base: 60 },
        { attribute: int, base: 60 },
        { attribute: per, base: 60 },
        { attribute: agi, base: 60, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  /**
   * Both rolls are drawn before the branch, so the four paths consume the dice alike, even where
   * the critical changes nothing.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    switch (index) {
      case 0: {
        if (!success) return bareFailure();
        const value = critical ? 2 : 1;
        // One point for each attribute, or two on a critical; a failure on this path costs
        // nothing.
        raiseAllAttributes(hero, value);
        return this.told(
          success,
          critical,
          'shrineSilentKingEventPath1ResultText',
          { value },
          'assets/imgCharacter.png',
        );
      }
      case 1: {
        if (success)
          return this.goldFound(
            hero,
            critical,
            'shrineSilentKingEventPath2SuccessResultText',
            'goldAmount',
            foundGold(hero, 24, critical),
          );
        // Here the critical works against the hero, with 2 sanity lost instead of 1.
        return this.sanityOutcome(
          hero,
          false,
          critical,
          'shrineSilentKingEventPath2FailureResultText',
          critical ? 2 : 1,
        );
      }
      case 2: {
        // The critical has no effect on the loot roll; on a failure it is handed to levelWound.
        if (success) return itemResult(hero, rollRandomLoot(hero));
        return this.hurt(hero, critical, 'shrineSilentKingEventPath3FailureResultText', levelWound(hero, critical));
      }
      default: {
        if (!success) return bareFailure();
        // Offers the same 60, or 80 on a critical, to health and blood separately, and each is
        // told as far as it fitted.
        return this.restoreBoth(hero, critical, 'shrineSilentKingEventPath4ResultText', critical ? 80 : 60);
      }
    }
  }
}

export class ShrineSanguinusEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgSanguinusEvent.png',
      'shrineSanguinus',
      [
        { attribute: end, base: 60 },
        { attribute: wil, base: 60 },
      ],
      true,
    );
  }

  /**
   * Either path can hurt: a failure costs health on the first and sanity on the second.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      // A plain success offers about half of the maximum, a critical the whole of it. What exceeds
      // the room is cut off: at 90 of 100 a critical heals and reports 10.
      if (success)
        return this.healed(
          hero,
          critical,
          'shrineSanguinusEventPath1SuccessResultText',
          'amount',
          critical ? hero.max_hp : shareOf(hero.max_hp, 0.5),
        );
      return this.hurt(hero, critical, 'shrineSanguinusEventPath1FailureResultText', levelWound(hero, critical));
    }
    if (success) {
      const damageBonus = critical ? 2 : 1;
      const critEvaBonus = critical ? 15 : 10;
      // Moves the lower and the upper end together, so the width of the range stays as it was.
      hero.damageRange.increaseBoth(damageBonus);
      hero.critical += critEvaBonus;
      hero.evasion += critEvaBonus;
      // The price is due on success alone and stops at 0, so a hero with 2 blood still receives
      // the full gift.
      hero.spendSupplies(5);
      return this.told(
        success,
        critical,
        'shrineSanguinusEventPath2SuccessResultText',
        { damageBonus, critEvaBonus },
        'assets/imgDmg.png',
        {
          secondLine: this.field('shrineSanguinusEventPath2SuccessNegativeText'),
        },
      );
    }
    // A failed prayer costs sanity but no blood, since the price is paid in the branch above.
    return this.sanityOutcome(hero, false, critical, 'shrineSanguinusEventPath2FailureResultText', critical ? 2 : 1);
  }
}

export class SundialEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgSundialEvent.png',
      'sundial',
      [
        { attribute: wil, base: 10 },
        { attribute: str, base: 50 },
        { attribute: per, base: 50, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  /**
   * The second path is handled first because it draws no critical; the first and the third share
   * the two rolls that follow.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 1) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return itemResult(hero, rollLoot(hero, { equipmentChance: 50 }));
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) {
      // The one gain of these shrines that outlasts the expedition.
      const value = critical ? 2 : 1;
      hero.debuff_res += value;
      // The hero's field serves the current expedition and the snapshot carries the gain beyond
      // it. The snapshot may be null, and then the hero alone is raised.
      if (baseStats) baseStats.debuffResistance += value;
      // The price follows a success only, and it cannot kill: 8 health drops to 1.
      hero.reduceHp(10);
      return this.told(true, critical, 'sundialEventPath1ResultText', { value }, 'assets/imgHealth.png');
    }
    // Building this list is what changes the hero: addHp and addSanity apply the gain and return
    // what fitted. Offering the whole maximum fills health from any level, so 80 of 100 reports
    // 20.
    const gains = [healthGain(null, hero.addHp(hero.max_hp)), sanityGain('value', hero.addSanity(critical ? 3 : 2))];
    return this.toldGains(true, critical, 'sundialEventPath3ResultText', gains, {}, 'assets/imgHealth.png');
  }
}

/**
 * No path here can fail. The base of 100 is what the hero is shown, while resolve makes no success
 * roll, so one percent roll settles a visit.
 */
export class TwinMoonsEvent extends CatalogueEvent {
  constructor() {
    super('assets/imgMoonbeam.png', 'twinMoons', [{ base: 100 }, { base: 100 }, { base: 100 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      const insanityResValue = critical ? 35 : 25;
      // Granted whether or not there is room for sanity, as resistance does not depend on the
      // sanity gained.
      hero.insanity_res += insanityResValue;
      return this.sanityRegained(
        hero,
        critical,
        'twinMoonsEventPath1ResultText',
        'sanityValue',
        critical ? 3 : 2,
        { insanityResValue },
        'assets/imgHumanity.png',
      );
    }
    if (index === 1) {
      // Adds to the rate instead of multiplying it: from 1 a critical leads to 1.5, from 1.5 to 2.
      const gain = critical ? 0.5 : 0.25;
      hero.healing_rate += gain;
      // Set straight to the hero's own maximum, so the starting value does not matter.
      hero.hungerPoints = hero.maxHungerPoints();
      return this.told(
        true,
        critical,
        'twinMoonsEventPath2ResultText',
        { value: Math.round(gain * 100) },
        'assets/imgFeed.png',
      );
    }
    // The third path adds 35 to the resistance, or 50 on a critical, for the hero alone; unlike
    // the sundial it leaves the snapshot as it is.
    const value = critical ? 50 : 35;
    hero.debuff_res += value;
    return this.told(true, critical, 'twinMoonsEventPath3ResultText', { value }, 'assets/imgDebuffResistance.png');
  }
}

export class TownPortalEvent extends CatalogueEvent {
  override readonly returnsToTown = true;
  constructor() {
    super(
      'assets/imgPortal.png',
      'townPortal',
      [
        { attribute: wil, base: 60 },
        { attribute: int, base: 60 },
        { attribute: int, base: 70, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The way home itself: the view takes the hero there when the event is left.
    if (index === 0) return this.succeeds(index, hero) ? bareSuccess() : bareFailure();
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1)
      return this.sanityOutcome(hero, true, critical, 'townPortalEventPath2ResultText', critical ? 3 : 2);
    // The 40 is offered to health and to blood in turn: 95 and 75 of 100 rise by 5 and 25. A
    // critical offers 60.
    return this.restoreBoth(hero, critical, 'townPortalEventPath3ResultText', critical ? 60 : 40);
  }
}

export class TrapEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgTrap.png',
      'trap',
      [
        { attribute: agi, base: 25 },
        { attribute: end, base: 15 },
        { attribute: per, base: 40, requires: () => new HouseSagrava() },
      ],
      false,
    );
  }

  /**
   * A failure is handled once for the three paths, before they are told apart, so it costs the
   * same whichever was chosen.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) {
      // With a maximum of 100 a critical failure takes 20 plus the small draw, so a draw of 2
      // makes 22.
      const hpAmount = shareOf(hero.max_hp, critical ? 0.2 : 0.1);
      hero.reduceHp(hpAmount);
      // Stays at 1 on a critical too, which is why the line is given the health amount and no
      // sanity value.
      hero.reduceSanity(1);
      return this.told(false, critical, 'trapEventFailureResultText', { hpAmount }, 'assets/imgHealth.png');
    }
    // Getting out unharmed is the whole reward of the first two paths, so a critical has nothing
    // to improve.
    if (index < 2) return bareSuccess();
    // Drawn before the critical is looked at, so a critical success consumes the flip as well.
    const flip = random(2);
    // A critical gives the sphere; otherwise 1 means the mine and 0 the toxic bomb.
    const item = critical ? new GravitySphere() : flip === 1 ? new ShredderMine() : new ToxicBomb();
    return itemResult(hero, item, critical);
  }
}

export class TreasureTroveEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgGoldCache.png',
      'treasureTrove',
      [{ base: 100 }, { base: 100 }, { attribute: wil, base: 65, requires: () => new HouseOberon() }],
      false,
    );
  }

  /**
   * The first two paths skip the success check and use the critical roll alone. Adding a check
   * there would consume another percent roll even though the chance is 100.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0)
      return this.goldFound(
        hero,
        critical,
        'treasureTroveEventPath1ResultText',
        'goldAmount',
        foundGold(hero, 24, critical),
      );
    if (index === 1)
      return this.sanityOutcome(hero, true, critical, 'treasureTroveEventPath2ResultText', critical ? 3 : 2);
    // The third path is the one that can fail, and it then leaves the hero as he was.
    if (!this.succeeds(index, hero)) return bareFailure();
    return this.restoreBoth(hero, critical, 'treasureTroveEventPath3ResultText', critical ? 60 : 40);
  }
}

/**
 * The first path moves sanity up or down, the second gives blood or costs health and sanity, and
 * the third gives lasting strength or nothing.
 */
export class StrangeAnimalEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgStrangeAnimalEvent.png',
      'strangeAnimal',
      [
        { attribute: str, base: 50 },
        { attribute: wil, base: 50 },
        { attribute: str, base: 60, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      const key = success ? 'strangeAnimalEventPath1SuccessResultText' : 'strangeAnimalEventPath1FailureResultText';
      // The size is the same both ways, 2 or 3 on a critical; the success flag decides whether it
      // is gained or lost, and the key has to match it.
      return this.sanityOutcome(hero, success, critical, key, critical ? 3 : 2);
    }
    if (index === 1) {
      // The base lies between 35 and 45, as random(11) gives 0 to 10, and onCritical then adjusts
      // it. This draw is made on success alone, and blood beyond the maximum is not told.
      if (success)
        return this.drunk(
          hero,
          critical,
          'strangeAnimalEventPath2SuccessResultText',
          'value',
          onCritical(35 + random(11), critical),
        );
      // The critical is passed into shareOf here, whereas the trap picks a larger fraction for it.
      const hpAmount = shareOf(hero.max_hp, 0.1, critical);
      hero.reduceHp(hpAmount);
      hero.reduceSanity(1);
      return this.told(
        success,
        critical,
        'strangeAnimalEventPath2FailureResultText',
        { hpAmount },
        'assets/imgHealth.png',
      );
    }
    if (!success) return bareFailure();
    const dmgValue = critical ? 3 : 2;
    hero.damageRange.increaseBoth(dmgValue);
    // Armour rises by 1 even on a critical, which improves the damage from 2 to 3 and nothing
    // else.
    hero.armor += 1;
    return this.told(
      success,
      critical,
      'strangeAnimalEventPath3ResultText',
      { dmgValue, armValue: 1 },
      'assets/imgDmg.png',
    );
  }
}
