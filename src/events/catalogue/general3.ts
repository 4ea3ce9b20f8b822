// The general pool's beings met on the way: bandits, a bard, bats, an oracle, the houses' envoys
// and a rodent feast.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot } from '../../content/items/loot';
import { baseStats } from '../../hero/attributes';
import { events1Texts } from '../../l10n/tables/events1';
import type { GameState } from '../../state/gameState';
import { bareFailure, criticalRoll, Event, EventPathResult, give, giveExperience, HeroAttribute, NO_CHANCE, random } from '../event';
import { raiseAllAttributes, shareOf } from './outcomes';

const { str, int, agi, wil } = HeroAttribute;

export class BanditEvent extends Event {
  constructor() {
    super('assets/imgBanditEvent.png', 'bandit', events1Texts, [
      { attribute: str, base: 60 },
      { attribute: agi, base: 60 },
      { attribute: wil, base: 60 },
      { attribute: wil, base: 65, requires: () => new HouseSagrava() },
    ], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 3) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, item: give(hero, rollLoot(hero, { equipmentChance: 100 })) });
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const bloodAmount = hero.addSupplies(shareOf(hero.max_supplies, 0.35) + (critical ? 20 : 0));
    return new EventPathResult({ success: true, critical, text: this.text('banditEventResultText', { bloodAmount }), icon: 'assets/imgBlood.png' });
  }
}

export class BardEvent extends Event {
  constructor() {
    super('assets/imgBardEvent.png', 'bard', events1Texts, [
      { base: NO_CHANCE },
      { base: NO_CHANCE },
      { base: NO_CHANCE },
      { attribute: wil, base: 65, requires: () => new VagrantSociety() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index < 2) {
      // Listening always soothes; the two songs differ only in their tune.
      const critical = criticalRoll();
      const value = hero.addSanity(critical ? 3 : 2);
      const music = index === 0 ? 'musicEvent2.mp3' : 'musicEvent1.mp3';
      return new EventPathResult({ success: true, critical, text: this.text('bardEventResultText', { value }), icon: 'assets/imgHumanity.png', music });
    }
    if (index === 2) {
      const critical = criticalRoll();
      const amount = random(11) + (critical ? 25 : 10);
      hero.reduceHp(amount);
      return new EventPathResult({ success: false, critical, text: this.text('bardEventPath3ResultText', { amount }), icon: 'assets/imgHealth.png' });
    }
    const critical = criticalRoll(5);
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    raiseAllAttributes(hero, value);
    return new EventPathResult({ success: true, critical, text: this.text('bardEventPath4ResultText', { value }), icon: 'assets/imgCharacter.png' });
  }
}

export class BatSwarmEvent extends Event {
  override readonly revealsOnSuccess = 'events' as const;
  constructor() {
    super('assets/imgSummonBats.png', 'batSwarm', events1Texts, [
      { attribute: wil, base: 60 },
      { attribute: agi, base: 50 },
      { attribute: wil, base: 60, requires: () => new HouseOberon() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, text: this.field('batSwarmEventPath1ResultText') });
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) {
      const bloodAmount = hero.addSupplies(shareOf(hero.max_supplies, 0.2) + (critical ? 15 : 0));
      return new EventPathResult({ success: true, critical, text: this.text('batSwarmEventPath2ResultText', { bloodAmount }), icon: 'assets/imgBlood.png' });
    }
    return new EventPathResult({ success: true, critical, item: give(hero, rollLoot(hero, { equipmentChance: critical ? 100 : 25 })) });
  }
}

export class BlindOracleEvent extends Event {
  constructor() {
    super('assets/imgBlindOracle.png', 'blindOracle', events1Texts, [
      { attribute: int, base: 60 },
      { attribute: wil, base: 60 },
      { attribute: wil, base: 65, requires: () => new HouseMalakai() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The oracle takes her price before she speaks.
    hero.spendSupplies(5);
    const critical = criticalRoll();
    const negative = this.field(`blindOracleEventPath${index + 1}NegativeText`);
    if (!this.succeeds(index, hero)) return new EventPathResult({ success: false, text: negative, icon: 'assets/imgBlood.png' });
    if (index === 0) {
      const critBonus = critical ? 15 : 10;
      hero.critical += critBonus;
      hero.evasion += critBonus;
      return new EventPathResult({ success: true, critical, text: this.text('blindOracleEventPath1ResultText', { critBonus }), secondLine: negative, icon: 'assets/imgCrit.png' });
    }
    if (index === 1) {
      const resistanceBonus = critical ? 2 : 1;
      hero.armor += 1;
      hero.resistance += resistanceBonus;
      return new EventPathResult({
        success: true, critical, text: this.text('blindOracleEventPath2ResultText', { armorBonus: 1, resistanceBonus }), secondLine: negative, icon: 'assets/imgArm.png',
      });
    }
    const sPwrBonus = critical ? 4 : 3;
    hero.spellpower += sPwrBonus;
    return new EventPathResult({ success: true, critical, text: this.text('blindOracleEventPath3ResultText', { sPwrBonus }), secondLine: negative, icon: 'assets/imgSpw.png' });
  }
}

export class MalakaiScholarEvent extends Event {
  constructor() {
    super('assets/imgMalakaiScholar.png', 'malakaiScholar', events1Texts, [
      { attribute: int, base: 60 },
      { base: 20, requires: () => new HouseMalakai() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return new EventPathResult({ success, critical });
      const { gained: amount, levelUp } = giveExperience(hero, Math.min(100, hero.player_level * 5 + 25) + (critical ? 25 : 0));
      return new EventPathResult({ success, text: this.text('malakaiScholarEventPath1ResultText', { amount }), icon: 'assets/imgExp.png', levelUp });
    }
    if (!success) return bareFailure();
    const bloodBonus = critical ? 2 : 1;
    hero.max_supplies += bloodBonus;
    if (baseStats) baseStats.maxBlood += bloodBonus;
    return new EventPathResult({ success, critical, text: this.text('malakaiScholarEventPath2ResultText', { bloodBonus }), icon: 'assets/imgBlood.png' });
  }
}

export class OberonPatrolEvent extends Event {
  override readonly revealsOnSuccess = 'fights' as const;
  constructor() {
    super('assets/imgRebelPatrol.png', 'oberonPatrol', events1Texts, [
      { attribute: str, base: 60 },
      { base: 20, requires: () => new HouseOberon() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, text: this.field('oberonPatrolEventPath1ResultText') });
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    hero.max_hp += value;
    hero.hp += value;
    if (baseStats) baseStats.maxHealth += value;
    return new EventPathResult({ success: true, critical, text: this.text('oberonPatrolEventPath2ResultText', { value }), icon: 'assets/imgHealth.png' });
  }
}

export class RodentFeastEvent extends Event {
  constructor() {
    super('assets/imgRodentFeast.png', 'rodentFeast', events1Texts, [
      { attribute: str, base: 60 },
      { attribute: agi, base: 60 },
      { attribute: wil, base: 60 },
      { attribute: int, base: 70, requires: () => new VagrantSociety() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 3) {
      if (!success) return bareFailure();
      return new EventPathResult({ success, item: give(hero, rollLoot(hero, { equipmentChance: critical ? 100 : 33 })) });
    }
    if (success) {
      const bloodAmount = hero.addSupplies(shareOf(hero.max_supplies, critical ? 0.25 : 0.15));
      hero.reduceSanity(1);
      return new EventPathResult({
        success, critical, text: this.text('rodentFeastEventSuccessResultText', { bloodAmount }), secondLine: this.field('rodentFeastEventSuccessNegativeText'), icon: 'assets/imgBlood.png',
      });
    }
    const value = critical ? 2 : 1;
        return this.sanityOutcome(hero, false, critical, 'rodentFeastEventFailureResultText', value);
  }
}

export class SagravaAgentEvent extends Event {
  override readonly revealsOnSuccess = 'events' as const;
  constructor() {
    super('assets/imgSagravaAgent.png', 'sagravaAgent', events1Texts, [
      { attribute: agi, base: 60 },
      { base: 20, requires: () => new HouseSagrava() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return new EventPathResult({ success: true, text: this.field('sagravaAgentEventPath1ResultText') });
    }
    const critical = criticalRoll(5);
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    if (random(2) === 1) {
      hero.critical += value;
      if (baseStats) baseStats.critical += value;
      return new EventPathResult({ success: true, critical, text: this.text('sagravaAgentEventPath2CritResultText', { value }), icon: 'assets/imgCrit.png' });
    }
    hero.evasion += value;
    if (baseStats) baseStats.evasion += value;
    return new EventPathResult({ success: true, critical, text: this.text('sagravaAgentEventPath2EvaResultText', { value }), icon: 'assets/imgEva.png' });
  }
}
