// The general pool's shrines, places and finds: the silent king, the blood shrine, the sundial, the
// twin moons, the town portal, the trap, a treasure trove and a strange animal.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot, rollRandomLoot } from '../../content/items/loot';
import { GravitySphere, ShredderMine, ToxicBomb } from '../../content/items/plainItems';
import { baseStats } from '../../hero/attributes';
import { events1Texts } from '../../l10n/tables/events1';
import type { GameState } from '../../state/gameState';
import { bareFailure, bareSuccess, criticalRoll, Event, EventPathResult, give, HeroAttribute, random } from '../event';
import { foundGold, levelWound, raiseAllAttributes, shareOf } from './outcomes';

const { str, end, int, agi, per, wil } = HeroAttribute;

export class ShrineSilentKingEvent extends Event {
  constructor() {
    super('assets/imgShrine.png', 'shrineSilentKing', events1Texts, [
      { attribute: wil, base: 60 },
      { attribute: int, base: 60 },
      { attribute: per, base: 60 },
      { attribute: agi, base: 60, requires: () => new VagrantSociety() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    switch (index) {
      case 0: {
        if (!success) return bareFailure();
        const value = critical ? 2 : 1;
        raiseAllAttributes(hero, value);
        return new EventPathResult({ success, critical, text: this.text('shrineSilentKingEventPath1ResultText', { value }), icon: 'assets/imgCharacter.png' });
      }
      case 1: {
        if (success) {
          const goldAmount = foundGold(hero, 24, critical);
          hero.addGold(goldAmount);
          return new EventPathResult({ success, critical, text: this.text('shrineSilentKingEventPath2SuccessResultText', { goldAmount }), icon: 'assets/imgGold.png' });
        }
        const value = critical ? 2 : 1;
                return this.sanityOutcome(hero, false, critical, 'shrineSilentKingEventPath2FailureResultText', value);
      }
      case 2: {
        if (success) return new EventPathResult({ success, item: give(hero, rollRandomLoot(hero)) });
        const value = levelWound(hero, critical);
        hero.reduceHp(value);
        return new EventPathResult({ success, critical, text: this.text('shrineSilentKingEventPath3FailureResultText', { value }), icon: 'assets/imgHealth.png' });
      }
      default: {
        if (!success) return bareFailure();
        const value = critical ? 80 : 60;
                return this.restoreBoth(hero, critical, 'shrineSilentKingEventPath4ResultText', value);
      }
    }
  }
}

export class ShrineSanguinusEvent extends Event {
  constructor() {
    super('assets/imgSanguinusEvent.png', 'shrineSanguinus', events1Texts, [{ attribute: end, base: 60 }, { attribute: wil, base: 60 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const amount = hero.addHp(critical ? hero.max_hp : shareOf(hero.max_hp, 0.5));
        return new EventPathResult({ success, critical, text: this.text('shrineSanguinusEventPath1SuccessResultText', { amount }), icon: 'assets/imgHealth.png' });
      }
      const value = levelWound(hero, critical);
      hero.reduceHp(value);
      return new EventPathResult({ success, critical, text: this.text('shrineSanguinusEventPath1FailureResultText', { value }), icon: 'assets/imgHealth.png' });
    }
    if (success) {
      const damageBonus = critical ? 2 : 1;
      const critEvaBonus = critical ? 15 : 10;
      hero.damageRange.increaseBoth(damageBonus);
      hero.critical += critEvaBonus;
      hero.evasion += critEvaBonus;
      hero.spendSupplies(5);
      return new EventPathResult({
        success, critical, text: this.text('shrineSanguinusEventPath2SuccessResultText', { damageBonus, critEvaBonus }),
        secondLine: this.field('shrineSanguinusEventPath2SuccessNegativeText'), icon: 'assets/imgDmg.png',
      });
    }
    const value = critical ? 2 : 1;
        return this.sanityOutcome(hero, false, critical, 'shrineSanguinusEventPath2FailureResultText', value);
  }
}

export class SundialEvent extends Event {
  constructor() {
    super('assets/imgSundialEvent.png', 'sundial', events1Texts, [
      { attribute: wil, base: 10 },
      { attribute: str, base: 50 },
      { attribute: per, base: 50, requires: () => new VagrantSociety() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 1) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, item: give(hero, rollLoot(hero, { equipmentChance: 50 })) });
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) {
      // The one gain of these shrines that outlasts the expedition.
      const value = critical ? 2 : 1;
      hero.debuff_res += value;
      if (baseStats) baseStats.debuffResistance += value;
      hero.reduceHp(10);
      return new EventPathResult({ success: true, critical, text: this.text('sundialEventPath1ResultText', { value }), icon: 'assets/imgHealth.png' });
    }
    hero.addHp(hero.max_hp);
    const value = hero.addSanity(critical ? 3 : 2);
    return new EventPathResult({ success: true, critical, text: this.text('sundialEventPath3ResultText', { value }), icon: 'assets/imgHealth.png' });
  }
}

export class TwinMoonsEvent extends Event {
  constructor() {
    super('assets/imgMoonbeam.png', 'twinMoons', events1Texts, [{ base: 100 }, { base: 100 }, { base: 100 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      const sanityValue = hero.addSanity(critical ? 3 : 2);
      const insanityResValue = critical ? 35 : 25;
      hero.insanity_res += insanityResValue;
      return new EventPathResult({ success: true, critical, text: this.text('twinMoonsEventPath1ResultText', { sanityValue, insanityResValue }), icon: 'assets/imgHumanity.png' });
    }
    if (index === 1) {
      const gain = critical ? 0.5 : 0.25;
      hero.healing_rate += gain;
      hero.hungerPoints = hero.maxHungerPoints();
      return new EventPathResult({ success: true, critical, text: this.text('twinMoonsEventPath2ResultText', { value: Math.round(gain * 100) }), icon: 'assets/imgFeed.png' });
    }
    const value = critical ? 50 : 35;
    hero.debuff_res += value;
    return new EventPathResult({ success: true, critical, text: this.text('twinMoonsEventPath3ResultText', { value }), icon: 'assets/imgDebuffResistance.png' });
  }
}

export class TownPortalEvent extends Event {
  override readonly returnsToTown = true;
  constructor() {
    super('assets/imgPortal.png', 'townPortal', events1Texts, [
      { attribute: wil, base: 60 },
      { attribute: int, base: 60 },
      { attribute: int, base: 70, requires: () => new HouseMalakai() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The way home itself: the view takes the hero there when the event is left.
    if (index === 0) return this.succeeds(index, hero) ? bareSuccess() : bareFailure();
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) {
      const value = critical ? 3 : 2;
            return this.sanityOutcome(hero, true, critical, 'townPortalEventPath2ResultText', value);
    }
    const value = critical ? 60 : 40;
        return this.restoreBoth(hero, critical, 'townPortalEventPath3ResultText', value);
  }
}

export class TrapEvent extends Event {
  constructor() {
    super('assets/imgTrap.png', 'trap', events1Texts, [
      { attribute: agi, base: 25 },
      { attribute: end, base: 15 },
      { attribute: per, base: 40, requires: () => new HouseSagrava() },
    ], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) {
      const hpAmount = shareOf(hero.max_hp, critical ? 0.2 : 0.1);
      hero.reduceHp(hpAmount);
      hero.reduceSanity(1);
      return new EventPathResult({ success: false, critical, text: this.text('trapEventFailureResultText', { hpAmount }), icon: 'assets/imgHealth.png' });
    }
    if (index < 2) return bareSuccess();
    const flip = random(2);
    const item = critical ? new GravitySphere() : flip === 1 ? new ShredderMine() : new ToxicBomb();
    return new EventPathResult({ success: true, critical, item: give(hero, item) });
  }
}

export class TreasureTroveEvent extends Event {
  constructor() {
    super('assets/imgGoldCache.png', 'treasureTrove', events1Texts, [
      { base: 100 },
      { base: 100 },
      { attribute: wil, base: 65, requires: () => new HouseOberon() },
    ], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      const goldAmount = foundGold(hero, 24, critical);
      hero.addGold(goldAmount);
      return new EventPathResult({ success: true, critical, text: this.text('treasureTroveEventPath1ResultText', { goldAmount }), icon: 'assets/imgGold.png' });
    }
    if (index === 1) {
      const value = critical ? 3 : 2;
            return this.sanityOutcome(hero, true, critical, 'treasureTroveEventPath2ResultText', value);
    }
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 60 : 40;
        return this.restoreBoth(hero, critical, 'treasureTroveEventPath3ResultText', value);
  }
}

export class StrangeAnimalEvent extends Event {
  constructor() {
    super('assets/imgStrangeAnimalEvent.png', 'strangeAnimal', events1Texts, [
      { attribute: str, base: 50 },
      { attribute: wil, base: 50 },
      { attribute: str, base: 60, requires: () => new HouseOberon() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      const key = success ? 'strangeAnimalEventPath1SuccessResultText' : 'strangeAnimalEventPath1FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, critical ? 3 : 2);
    }
    if (index === 1) {
      if (success) {
        const gain = 35 + random(11);
        const value = hero.addSupplies(critical ? Math.floor(gain * 1.5) : gain);
        return new EventPathResult({ success, critical, text: this.text('strangeAnimalEventPath2SuccessResultText', { value }), icon: 'assets/imgBlood.png' });
      }
      const loss = shareOf(hero.max_hp, 0.1);
      const hpAmount = critical ? Math.floor(loss * 1.5) : loss;
      hero.reduceHp(hpAmount);
      hero.reduceSanity(1);
      return new EventPathResult({ success, critical, text: this.text('strangeAnimalEventPath2FailureResultText', { hpAmount }), icon: 'assets/imgHealth.png' });
    }
    if (!success) return bareFailure();
    const dmgValue = critical ? 3 : 2;
    hero.damageRange.increaseBoth(dmgValue);
    hero.armor += 1;
    return new EventPathResult({ success, critical, text: this.text('strangeAnimalEventPath3ResultText', { dmgValue, armValue: 1 }), icon: 'assets/imgDmg.png' });
  }
}
