// The general pool's places, relics and finds, and the hero's hunger.
import { HouseMalakai, HouseSagrava } from '../../content/factions/factions';
import {
  rollAccessoryByLevel,
  rollArmorByLevel,
  rollChippedGem,
  rollFlawlessGem,
  rollGem,
  rollItemByLevel,
  rollRandomLoot,
  rollReagent,
  rollSigilByLevel,
  rollTrinketByLevel,
  rollWeaponByLevel,
} from '../../content/items/loot';
import type { Item } from '../../content/items/item';
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import { bareFailure, criticalRoll, HeroAttribute, random, rollAttributeRing, type EventPathResult } from '../event';
import { CatalogueEvent } from './catalogueEvent';
import { foundGold, itemResult, levelWound, shareOf } from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * None of the three choices names an attribute. They share the same base and differ only in the
 * kind of item won.
 */
export class BattlefieldEvent extends CatalogueEvent {
  constructor() {
    super('assets/imgBattlefieldEvent.png', 'battlefield', [{ base: 60 }, { base: 60 }, { base: 60 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (!this.succeeds(index, hero)) return bareFailure();
    // The order of this table must match the order of the choices: weapon, armor, accessory. It
    // holds the functions themselves, so only the chosen one is run; the fallback covers an index
    // outside the table.
    const roll = [rollWeaponByLevel, rollArmorByLevel, rollAccessoryByLevel][index] ?? rollAccessoryByLevel;
    return itemResult(hero, roll(hero));
  }
}

/** random(10): 0 to 3 an accessory, 4 and 5 a trinket, 6 to 9 the given roll. */
function accessoryTrinketOr(hero: GameState, rest: (hero: GameState) => Item): Item {
  // Drawn once and compared twice. A second draw for the trinket test would change the odds, which
  // are 4 in 10 for an accessory, 2 in 10 for a trinket and 4 in 10 for the caller's own roll.
  const k = random(10);
  if (k <= 3) return rollAccessoryByLevel(hero);
  return k <= 5 ? rollTrinketByLevel(hero) : rest(hero);
}

/**
 * Feeding at index 0 trades sanity for blood, index 1 restores sanity, and index 2 searches for an
 * item. Only the first has a penalty for failing; the other two end in a bare failure.
 */
export class BloodyRemainsEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgEatenRemainsEvent.png',
      'bloodyRemains',
      [
        { attribute: wil, base: 60 },
        { attribute: str, base: 80 },
        { attribute: per, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return itemResult(hero, accessoryTrinketOr(hero, rollRandomLoot));
    }
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        // The price of a successful feeding is a fixed 1 sanity, whatever the critical. With
        // max_supplies 50 it buys 10 to 15 blood, or 25 to 30 on a critical.
        hero.reduceSanity(1);
        return this.drunk(
          hero,
          critical,
          'bloodyRemainsEventPath1SuccessResultText',
          'bloodAmount',
          shareOf(hero.max_supplies, 0.2) + (critical ? 15 : 0),
          {
            secondLine: this.field('bloodyRemainsEventPath1SuccessNegativeText'),
          },
        );
      }
      return this.sanityOutcome(hero, false, critical, 'bloodyRemainsEventPath1FailureResultText', critical ? 2 : 1);
    }
    if (!success) return bareFailure();
    return this.sanityOutcome(hero, true, critical, 'bloodyRemainsEventPath2ResultText', critical ? 3 : 2);
  }
}

/**
 * Index 0 is resisting, which can fail; index 1 is giving in, which resolve settles without asking
 * succeeds. Both share the critical drawn at the top.
 */
export class HungerEvent extends CatalogueEvent {
  constructor() {
    super('assets/imgFeed.png', 'hunger', [{ attribute: wil, base: 25 }, { base: 100 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 1) {
      // Giving in always works, and always costs.
      const critEvaValue = critical ? 15 : 10;
      // Critical chance and evasion each get the full 10 or 15. The damage gain of 2 and the
      // sanity cost of 3 stay the same on a critical, so a critical here is purely to the hero's
      // advantage.
      hero.critical += critEvaValue;
      hero.evasion += critEvaValue;
      hero.damageRange.increaseBoth(2);
      hero.reduceSanity(3);
      return this.told(true, critical, 'hungerEventPath2ResultText', { critEvaValue }, 'assets/imgHumanity.png', {
        secondLine: this.field('hungerEventPath2NegativeText'),
      });
    }
    // One amount serves both ends of the choice: 2 or 3 sanity regained on success, the same 2 or
    // 3 lost on failure. A critical therefore widens the swing in whichever direction the check
    // went.
    const amount = critical ? 3 : 2;
    if (this.succeeds(index, hero)) {
      const insanityResValue = critical ? 15 : 10;
      hero.insanity_res += insanityResValue;
      return this.sanityRegained(
        hero,
        critical,
        'hungerEventPath1SuccessResultText',
        'sanityValue',
        amount,
        { insanityResValue },
        'assets/imgHumanity.png',
      );
    }
    return this.sanityOutcome(hero, false, critical, 'hungerEventPath1FailureResultText', amount);
  }
}

/**
 * A single choice with a low base of 5 against a large reward: 50 insanity resistance, or 65 on a
 * critical. Failing costs 2 sanity, or 3 on a critical.
 */
export class MysticPondEvent extends CatalogueEvent {
  constructor() {
    super('assets/imgMysticPondEvent.png', 'mysticPond', [{ attribute: wil, base: 5 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      const value = critical ? 65 : 50;
      hero.insanity_res += value;
      return this.told(
        true,
        critical,
        'mysticPondEventSuccessResultText',
        { value },
        'assets/imgInsanityResistance.png',
      );
    }
    return this.sanityOutcome(hero, false, critical, 'mysticPondEventFailureResultText', critical ? 3 : 2);
  }
}

export class OldChestEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgStash.png',
      'oldChest',
      [
        { attribute: agi, base: 60 },
        { attribute: str, base: 60 },
        { attribute: per, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // All three ways of opening the chest lead to the same item roll, so the choice matters only
    // for the attribute tested and for what a failure does.
    if (this.succeeds(index, hero)) return itemResult(hero, rollItemByLevel(hero));
    if (index !== 1) return bareFailure();
    // Only index 1, the strength choice, gets here: failing by force costs 1 health, while the
    // other two failures cost nothing.
    hero.reduceHp(1);
    return this.told(false, false, 'oldChestEventPath2FailureResultText', {}, 'assets/imgHealth.png');
  }
}

export class OldLaboratoryEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgWorkingVatsEvent.png',
      'oldLaboratory',
      [
        { attribute: per, base: 60 },
        { attribute: agi, base: 50 },
        { attribute: int, base: 60, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return bareFailure();
      // foundGold adds floor(level / 3) to the base of 24, spreads the sum, and only then applies
      // the critical. At level 9 the sum is 27 before the spread; if it stayed 27, a critical
      // would make it floor(40.5) = 40.
      return this.goldFound(
        hero,
        critical,
        'oldLaboratoryEventPath1ResultText',
        'goldAmount',
        foundGold(hero, 24, critical),
      );
    }
    if (index === 1) {
      if (success) return itemResult(hero, rollReagent());
      const value = critical ? 6 : 4;
      // Added to the turns already running, not set, so a hero who is poisoned before the failure
      // stays poisoned longer.
      hero.poisonTurns += value;
      return this.told(
        success,
        critical,
        'oldLaboratoryEventPath2FailureResultText',
        { value },
        'assets/imgPoison.png',
      );
    }
    if (!success) return bareFailure();
    const value = critical ? 15 : 10;
    // The same value goes to both stats on the hero alone; baseStats is left as it was.
    hero.evasion += value;
    hero.critical += value;
    return this.told(success, critical, 'oldLaboratoryEventPath3ResultText', { value }, 'assets/imgCrit.png');
  }
}

export class RingEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgRingEvent.png',
      'ring',
      [
        { attribute: per, base: 50 },
        { attribute: int, base: 50 },
        { attribute: end, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // The critical reaches both the ring roll and the result shown. All three choices share this
    // reward, so everything below deals with failures only, one kind of loss for each index.
    if (this.succeeds(index, hero)) return itemResult(hero, rollAttributeRing(hero, critical), critical);
    // Index counts from 0 and the keys from 1, so index 2 reads ringEventPath3FailureResultText.
    const key = `ringEventPath${index + 1}FailureResultText`;
    if (index === 0) {
      const value = critical ? 20 : 10;
      hero.spendSupplies(value);
      return this.told(false, critical, key, { value }, 'assets/imgBlood.png');
    }
    if (index === 1) {
      const value = critical ? 20 : 10;
      hero.reduceHp(value);
      return this.told(false, critical, key, { value }, 'assets/imgHeal.png');
    }
    const value = critical ? 2 : 1;
    // Lowers both ends of the damage range by 1, or by 2 on a critical.
    hero.damageRange.decreaseBoth(value);
    return this.told(false, critical, key, { value }, 'assets/imgDmg.png');
  }
}

export class ShrineDarkEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgDjinnEvent.png',
      'shrineDark',
      [{ base: 100 }, { base: 100 }, { base: 100 }, { attribute: int, base: 65, requires: () => new HouseMalakai() }],
      true,
    );
  }

  /**
   * Cases 0 to 2 return without asking succeeds, so they cannot fail; only the last choice can.
   * Each case draws its own critical, because two of them pass 5 to criticalRoll and the last
   * draws none.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    switch (index) {
      case 0: {
        const critical = criticalRoll();
        return this.restoreBoth(hero, critical, 'shrineDarkEventPath1ResultText', critical ? 50 : 30);
      }
      case 1: {
        const critical = criticalRoll(5);
        const k = random(4);
        // A critical gives a flawless gem whatever k is. Otherwise k is 0 in one case out of four,
        // giving a plain gem, and the other three give a chipped one.
        const gem = critical ? rollFlawlessGem() : k === 0 ? rollGem() : rollChippedGem();
        return itemResult(hero, gem, critical);
      }
      case 2: {
        const critical = criticalRoll(5);
        if (critical) {
          // The one lasting gift of the shrine.
          hero.insanity_res += 1;
          if (baseStats) baseStats.insanityResistance += 1;
          return this.told(true, critical, 'shrineDarkEventPath3MentalResResultText', {}, 'assets/imgFearImmunity.png');
        }
        // Reached only without a critical, so no bonus is needed in the sum. At level 9 it is 3 +
        // 30 plus 0 to 5, so 33 to 38 experience.
        return this.experience(
          hero,
          'shrineDarkEventPath3ExpResultText',
          'expAmount',
          Math.floor(hero.player_level / 3) + random(6) + 30,
        );
      }
      default: {
        if (!this.succeeds(index, hero)) return bareFailure();
        // Passes the sigil roll as the remainder, so sigils take the 4 in 10 that random loot
        // takes in BloodyRemainsEvent.
        return itemResult(hero, accessoryTrinketOr(hero, rollSigilByLevel));
      }
    }
  }
}

/**
 * Both choices can turn out badly, and the critical strengthens gain and loss alike. Failing at
 * index 0 costs sanity, failing at index 1 costs health.
 */
export class ShrineLunaEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgLunaEvent.png',
      'shrineLuna',
      [
        { attribute: wil, base: 60 },
        { attribute: end, base: 60 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const insanityResValue = critical ? 25 : 15;
        // Success at index 0 gives two things at once: 15 or 25 insanity resistance, set here, and
        // 2 or 3 sanity, handed to sanityRegained.
        hero.insanity_res += insanityResValue;
        return this.sanityRegained(
          hero,
          critical,
          'shrineLunaEventPath1SuccessResultText',
          'sanityValue',
          critical ? 3 : 2,
          { insanityResValue },
          'assets/imgHumanity.png',
        );
      }
      return this.sanityOutcome(hero, false, critical, 'shrineLunaEventPath1FailureResultText', critical ? 2 : 1);
    }
    if (success) {
      const resValue = critical ? 3 : 2;
      const debuffResValue = critical ? 25 : 15;
      hero.resistance += resValue;
      hero.debuff_res += debuffResValue;
      return this.told(
        success,
        critical,
        'shrineLunaEventPath2SuccessResultText',
        { resValue, debuffResValue },
        'assets/imgRes.png',
      );
    }
    // The wound grows with level: at level 9 it is 3 + 5 plus 0 to 5, so 8 to 13, or 12 to 19 on a
    // critical after rounding down.
    return this.hurt(hero, critical, 'shrineLunaEventPath2FailureResultText', levelWound(hero, critical));
  }
}
