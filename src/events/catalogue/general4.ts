// The general pool's places, relics and finds, and the hero's hunger.
import { HouseMalakai, HouseSagrava } from '../../content/factions/factions';
import {
  rollAccessoryByLevel, rollArmorByLevel, rollChippedGem, rollFlawlessGem, rollGem, rollItemByLevel, rollRandomLoot, rollReagent,
  rollSigilByLevel, rollTrinketByLevel, rollWeaponByLevel,
} from '../../content/items/loot';
import type { Item } from '../../content/items/item';
import { baseStats } from '../../hero/attributes';
import { events1Texts } from '../../l10n/tables/events1';
import type { GameState } from '../../state/gameState';
import {
  bareFailure, criticalRoll, Event, EventPathResult, give, giveExperience, HeroAttribute, random, rollAttributeRing,
} from '../event';
import { foundGold, levelWound, shareOf } from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

export class BattlefieldEvent extends Event {
  constructor() {
    super('assets/imgBattlefieldEvent.png', 'battlefield', events1Texts, [{ base: 60 }, { base: 60 }, { base: 60 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (!this.succeeds(index, hero)) return bareFailure();
    const roll = [rollWeaponByLevel, rollArmorByLevel, rollAccessoryByLevel][index] ?? rollAccessoryByLevel;
    return new EventPathResult({ success: true, item: give<Item>(hero, roll(hero)) });
  }
}

/** random(10): 0 to 3 an accessory, 4 and 5 a trinket, 6 to 9 the given roll. */
function accessoryTrinketOr(hero: GameState, rest: (hero: GameState) => Item): Item {
  const k = random(10);
  if (k <= 3) return rollAccessoryByLevel(hero);
  return k <= 5 ? rollTrinketByLevel(hero) : rest(hero);
}

export class BloodyRemainsEvent extends Event {
  constructor() {
    super('assets/imgEatenRemainsEvent.png', 'bloodyRemains', events1Texts, [
      { attribute: wil, base: 60 },
      { attribute: str, base: 80 },
      { attribute: per, base: 60 },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, item: give(hero, accessoryTrinketOr(hero, rollRandomLoot)) });
    }
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const bloodAmount = hero.addSupplies(shareOf(hero.max_supplies, 0.2) + (critical ? 15 : 0));
        hero.reduceSanity(1);
        return new EventPathResult({
          success, critical, text: this.text('bloodyRemainsEventPath1SuccessResultText', { bloodAmount }),
          secondLine: this.field('bloodyRemainsEventPath1SuccessNegativeText'), icon: 'assets/imgBlood.png',
        });
      }
      const value = critical ? 2 : 1;
            return this.sanityOutcome(hero, false, critical, 'bloodyRemainsEventPath1FailureResultText', value);
    }
    if (!success) return bareFailure();
    const value = critical ? 3 : 2;
        return this.sanityOutcome(hero, true, critical, 'bloodyRemainsEventPath2ResultText', value);
  }
}

export class HungerEvent extends Event {
  constructor() {
    super('assets/imgFeed.png', 'hunger', events1Texts, [{ attribute: wil, base: 25 }, { base: 100 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 1) {
      // Giving in always works, and always costs.
      const critEvaValue = critical ? 15 : 10;
      hero.critical += critEvaValue;
      hero.evasion += critEvaValue;
      hero.damageRange.increaseBoth(2);
      hero.reduceSanity(3);
      return new EventPathResult({
        success: true, critical, text: this.text('hungerEventPath2ResultText', { critEvaValue }), secondLine: this.field('hungerEventPath2NegativeText'), icon: 'assets/imgHumanity.png',
      });
    }
    const amount = critical ? 3 : 2;
    if (this.succeeds(index, hero)) {
      const insanityResValue = critical ? 15 : 10;
      const sanityValue = hero.addSanity(amount);
      hero.insanity_res += insanityResValue;
      return new EventPathResult({
        success: true, critical, text: this.text('hungerEventPath1SuccessResultText', { sanityValue, insanityResValue }), icon: 'assets/imgHumanity.png',
      });
    }
    hero.reduceSanity(amount);
    return new EventPathResult({ success: false, critical, text: this.text('hungerEventPath1FailureResultText', { value: amount }), icon: 'assets/imgHumanity.png' });
  }
}

export class MysticPondEvent extends Event {
  constructor() {
    super('assets/imgMysticPondEvent.png', 'mysticPond', events1Texts, [{ attribute: wil, base: 5 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      const value = critical ? 65 : 50;
      hero.insanity_res += value;
      return new EventPathResult({ success: true, critical, text: this.text('mysticPondEventSuccessResultText', { value }), icon: 'assets/imgInsanityResistance.png' });
    }
    const value = critical ? 3 : 2;
        return this.sanityOutcome(hero, false, critical, 'mysticPondEventFailureResultText', value);
  }
}

export class OldChestEvent extends Event {
  constructor() {
    super('assets/imgStash.png', 'oldChest', events1Texts, [
      { attribute: agi, base: 60 },
      { attribute: str, base: 60 },
      { attribute: per, base: 50 },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (this.succeeds(index, hero)) return new EventPathResult({ success: true, item: give(hero, rollItemByLevel(hero)) });
    if (index !== 1) return bareFailure();
    hero.reduceHp(1);
    return new EventPathResult({ success: false, text: this.field('oldChestEventPath2FailureResultText'), icon: 'assets/imgHealth.png' });
  }
}

export class OldLaboratoryEvent extends Event {
  constructor() {
    super('assets/imgWorkingVatsEvent.png', 'oldLaboratory', events1Texts, [
      { attribute: per, base: 60 },
      { attribute: agi, base: 50 },
      { attribute: int, base: 60, requires: () => new HouseSagrava() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return bareFailure();
      const goldAmount = foundGold(hero, 24, critical);
      hero.addGold(goldAmount);
      return new EventPathResult({ success, critical, text: this.text('oldLaboratoryEventPath1ResultText', { goldAmount }), icon: 'assets/imgGold.png' });
    }
    if (index === 1) {
      if (success) return new EventPathResult({ success, item: give(hero, rollReagent()) });
      const value = critical ? 6 : 4;
      hero.poisonTurns += value;
      return new EventPathResult({ success, critical, text: this.text('oldLaboratoryEventPath2FailureResultText', { value }), icon: 'assets/imgPoison.png' });
    }
    if (!success) return bareFailure();
    const value = critical ? 15 : 10;
    hero.evasion += value;
    hero.critical += value;
    return new EventPathResult({ success, critical, text: this.text('oldLaboratoryEventPath3ResultText', { value }), icon: 'assets/imgCrit.png' });
  }
}

export class RingEvent extends Event {
  constructor() {
    super('assets/imgRingEvent.png', 'ring', events1Texts, [
      { attribute: per, base: 50 },
      { attribute: int, base: 50 },
      { attribute: end, base: 50 },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return new EventPathResult({ success: true, critical, item: give(hero, rollAttributeRing(hero, critical)) });
    const key = `ringEventPath${index + 1}FailureResultText`;
    if (index === 0) {
      const value = critical ? 20 : 10;
      hero.spendSupplies(value);
      return new EventPathResult({ success: false, critical, text: this.text(key, { value }), icon: 'assets/imgBlood.png' });
    }
    if (index === 1) {
      const value = critical ? 20 : 10;
      hero.reduceHp(value);
      return new EventPathResult({ success: false, critical, text: this.text(key, { value }), icon: 'assets/imgHeal.png' });
    }
    const value = critical ? 2 : 1;
    hero.damageRange.decreaseBoth(value);
    return new EventPathResult({ success: false, critical, text: this.text(key, { value }), icon: 'assets/imgDmg.png' });
  }
}

export class ShrineDarkEvent extends Event {
  constructor() {
    super('assets/imgDjinnEvent.png', 'shrineDark', events1Texts, [
      { base: 100 },
      { base: 100 },
      { base: 100 },
      { attribute: int, base: 65, requires: () => new HouseMalakai() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    switch (index) {
      case 0: {
        const critical = criticalRoll();
        const value = critical ? 50 : 30;
                return this.restoreBoth(hero, critical, 'shrineDarkEventPath1ResultText', value);
      }
      case 1: {
        const critical = criticalRoll(5);
        const k = random(4);
        const gem = critical ? rollFlawlessGem() : k === 0 ? rollGem() : rollChippedGem();
        return new EventPathResult({ success: true, critical, item: give(hero, gem) });
      }
      case 2: {
        const critical = criticalRoll(5);
        if (critical) {
          // The one lasting gift of the shrine.
          hero.insanity_res += 1;
          if (baseStats) baseStats.insanityResistance += 1;
          return new EventPathResult({ success: true, critical, text: this.field('shrineDarkEventPath3MentalResResultText'), icon: 'assets/imgFearImmunity.png' });
        }
        const { gained: expAmount, levelUp } = giveExperience(hero, Math.floor(hero.player_level / 3) + random(6) + 30);
        return new EventPathResult({ success: true, text: this.text('shrineDarkEventPath3ExpResultText', { expAmount }), icon: 'assets/imgExp.png', levelUp });
      }
      default: {
        if (!this.succeeds(index, hero)) return bareFailure();
        return new EventPathResult({ success: true, item: give(hero, accessoryTrinketOr(hero, rollSigilByLevel)) });
      }
    }
  }
}

export class ShrineLunaEvent extends Event {
  constructor() {
    super('assets/imgLunaEvent.png', 'shrineLuna', events1Texts, [{ attribute: wil, base: 60 }, { attribute: end, base: 60 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const sanityValue = hero.addSanity(critical ? 3 : 2);
        const insanityResValue = critical ? 25 : 15;
        hero.insanity_res += insanityResValue;
        return new EventPathResult({ success, critical, text: this.text('shrineLunaEventPath1SuccessResultText', { sanityValue, insanityResValue }), icon: 'assets/imgHumanity.png' });
      }
      const value = critical ? 2 : 1;
            return this.sanityOutcome(hero, false, critical, 'shrineLunaEventPath1FailureResultText', value);
    }
    if (success) {
      const resValue = critical ? 3 : 2;
      const debuffResValue = critical ? 25 : 15;
      hero.resistance += resValue;
      hero.debuff_res += debuffResValue;
      return new EventPathResult({ success, critical, text: this.text('shrineLunaEventPath2SuccessResultText', { resValue, debuffResValue }), icon: 'assets/imgRes.png' });
    }
    const value = levelWound(hero, critical);
    hero.reduceHp(value);
    return new EventPathResult({ success, critical, text: this.text('shrineLunaEventPath2FailureResultText', { value }), icon: 'assets/imgHealth.png' });
  }
}
