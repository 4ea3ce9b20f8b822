// The general pool's beings met on the way: bandits, a bard, bats, an oracle, the houses' envoys
// and a rodent feast.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot } from '../../content/items/loot';
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import { bareFailure, criticalRoll, HeroAttribute, NO_CHANCE, random, type EventPathResult } from '../event';
import { CatalogueEvent } from './catalogueEvent';
import { itemResult, raiseAllAttributes, shareOf } from './outcomes';

const { str, int, agi, wil } = HeroAttribute;

/**
 * The position of a choice in this list is the index that resolve tests, so reordering the entries
 * means changing resolve too. The first three choices share one blood reward and differ only in
 * the attribute tested; the fourth, tied to HouseSagrava, pays in loot.
 */
export class BanditEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgBanditEvent.png',
      'bandit',
      [
        { attribute: str, base: 60 },
        { attribute: agi, base: 60 },
        { attribute: wil, base: 60 },
        { attribute: wil, base: 65, requires: () => new HouseSagrava() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 3) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return itemResult(hero, rollLoot(hero, { equipmentChance: 100 }));
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    // shareOf is called without its critical argument, so a critical adds a flat 20 here instead
    // of half as much again. With max_supplies 50 the amount is floor(17.5) = 17 plus 0 to 5, so
    // 17 to 22, or 37 to 42 on a critical.
    return this.drunk(
      hero,
      critical,
      'banditEventResultText',
      'bloodAmount',
      shareOf(hero.max_supplies, 0.35) + (critical ? 20 : 0),
    );
  }
}

/**
 * The first three choices carry NO_CHANCE and resolve returns from them without asking succeeds,
 * so their outcome is fixed and only the critical roll varies it. The fourth is the one choice
 * that can fail.
 */
export class BardEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgBardEvent.png',
      'bard',
      [
        { base: NO_CHANCE },
        { base: NO_CHANCE },
        { base: NO_CHANCE },
        { attribute: wil, base: 65, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index < 2) {
      // Listening always soothes; the two songs differ only in their tune.
      const critical = criticalRoll();
      const music = index === 0 ? 'musicEvent2.mp3' : 'musicEvent1.mp3';
      return this.sanityOutcome(hero, true, critical, 'bardEventResultText', critical ? 3 : 2, { music });
    }
    if (index === 2) {
      const critical = criticalRoll();
      // random(11) gives 0 to 10, so the wound is 10 to 20, or 25 to 35 on a critical. The ranges
      // don't overlap: a critical hurts more than the worst ordinary result.
      const amount = random(11) + (critical ? 25 : 10);
      hero.reduceHp(amount);
      return this.told(false, critical, 'bardEventPath3ResultText', { amount }, 'assets/imgHealth.png');
    }
    const critical = criticalRoll(5);
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    // Raises all six attributes, endurance and perception included, so an ordinary success is
    // worth 6 points in total and a critical 12.
    raiseAllAttributes(hero, value);
    return this.told(true, critical, 'bardEventPath4ResultText', { value }, 'assets/imgCharacter.png');
  }
}

/**
 * Three unrelated rewards, one for each choice: a text alone, blood, or loot. The choice at index
 * 0 changes nothing on the hero in resolve and draws no critical, which is why it is handled
 * before the roll.
 */
export class BatSwarmEvent extends CatalogueEvent {
  override readonly revealsOnSuccess = 'events' as const;
  constructor() {
    super(
      'assets/imgSummonBats.png',
      'batSwarm',
      [
        { attribute: wil, base: 60 },
        { attribute: agi, base: 50 },
        { attribute: wil, base: 60, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return this.told(true, false, 'batSwarmEventPath1ResultText', {}, null);
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) {
      // With max_supplies 50 this gives 10 to 15 blood, and the flat critical bonus lifts it to 25
      // to 30.
      return this.drunk(
        hero,
        critical,
        'batSwarmEventPath2ResultText',
        'bloodAmount',
        shareOf(hero.max_supplies, 0.2) + (critical ? 15 : 0),
      );
    }
    // Reached by index 2 alone, since both other choices have returned. A critical raises the
    // equipmentChance passed to the loot roll from 25 to 100, and the flag goes on to the result
    // as well.
    return itemResult(hero, rollLoot(hero, { equipmentChance: critical ? 100 : 25 }), critical);
  }
}

/**
 * Every choice costs supplies up front, whether it succeeds or not. Success then adds to the
 * hero's current stats without writing to baseStats, unlike the house envoys' bonuses in
 * MalakaiScholarEvent, OberonPatrolEvent and SagravaAgentEvent.
 */
export class BlindOracleEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgBlindOracle.png',
      'blindOracle',
      [
        { attribute: int, base: 60 },
        { attribute: wil, base: 60 },
        { attribute: wil, base: 65, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The oracle takes her price before she speaks.
    hero.spendSupplies(5);
    const critical = criticalRoll();
    // Keys count paths from 1 while index counts from 0, so index 0 reads
    // blindOracleEventPath1NegativeText. The same key serves twice: as the whole message on a
    // failure, and as the second line under the gain on a success.
    const negative = this.field(`blindOracleEventPath${index + 1}NegativeText`);
    if (!this.succeeds(index, hero))
      return this.told(false, false, `blindOracleEventPath${index + 1}NegativeText`, {}, 'assets/imgBlood.png');
    if (index === 0) {
      const critBonus = critical ? 15 : 10;
      // One bonus goes to both stats in full, 10 each or 15 each on a critical; it is not split
      // between them.
      hero.critical += critBonus;
      hero.evasion += critBonus;
      return this.told(true, critical, 'blindOracleEventPath1ResultText', { critBonus }, 'assets/imgCrit.png', {
        secondLine: negative,
      });
    }
    if (index === 1) {
      const resistanceBonus = critical ? 2 : 1;
      // Armor rises by 1 whatever the roll; a critical improves only the resistance, from 1 to 2.
      // The armorBonus handed to the text is a separate literal and must be kept equal to this
      // step.
      hero.armor += 1;
      hero.resistance += resistanceBonus;
      return this.told(
        true,
        critical,
        'blindOracleEventPath2ResultText',
        { armorBonus: 1, resistanceBonus },
        'assets/imgArm.png',
        { secondLine: negative },
      );
    }
    const sPwrBonus = critical ? 4 : 3;
    hero.spellpower += sPwrBonus;
    return this.told(true, critical, 'blindOracleEventPath3ResultText', { sPwrBonus }, 'assets/imgSpw.png', {
      secondLine: negative,
    });
  }
}

export class MalakaiScholarEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgMalakaiScholar.png',
      'malakaiScholar',
      [
        { attribute: int, base: 60 },
        { base: 20, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      // A failure keeps the critical flag that its roll came up with.
      if (!success) return this.untold(success, critical);
      // The cap of 100 applies before the critical bonus, so a critical can exceed it. Level 10
      // earns 75, or 100 on a critical; from level 15 on it is 100, or 125.
      return this.experience(
        hero,
        'malakaiScholarEventPath1ResultText',
        'amount',
        Math.min(100, hero.player_level * 5 + 25) + (critical ? 25 : 0),
      );
    }
    if (!success) return bareFailure();
    const bloodBonus = critical ? 2 : 1;
    hero.max_supplies += bloodBonus;
    // The bonus is written to baseStats as well as to the hero, so the two stay in step. baseStats
    // may be unset, and without the guard this line would throw after the hero had already been
    // changed.
    if (baseStats) baseStats.maxBlood += bloodBonus;
    return this.told(success, critical, 'malakaiScholarEventPath2ResultText', { bloodBonus }, 'assets/imgBlood.png');
  }
}

export class OberonPatrolEvent extends CatalogueEvent {
  override readonly revealsOnSuccess = 'fights' as const;
  constructor() {
    super(
      'assets/imgRebelPatrol.png',
      'oberonPatrol',
      [
        { attribute: str, base: 60 },
        { base: 20, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return this.told(true, false, 'oberonPatrolEventPath1ResultText', {}, null);
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    // Maximum and current health rise together, so a hero at 80 of 80 stays full at 81 of 81, and
    // one at 30 of 80 goes to 31 of 81.
    hero.max_hp += value;
    hero.hp += value;
    if (baseStats) baseStats.maxHealth += value;
    return this.told(true, critical, 'oberonPatrolEventPath2ResultText', { value }, 'assets/imgHealth.png');
  }
}

export class RodentFeastEvent extends CatalogueEvent {
  constructor() {
    super(
      'assets/imgRodentFeast.png',
      'rodentFeast',
      [
        { attribute: str, base: 60 },
        { attribute: agi, base: 60 },
        { attribute: wil, base: 60 },
        { attribute: int, base: 70, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 3) {
      if (!success) return bareFailure();
      return itemResult(hero, rollLoot(hero, { equipmentChance: critical ? 100 : 33 }));
    }
    // Indexes 0 to 2 share everything from here on; they differ only in the attribute that
    // succeeds was given to test. Even a success costs 1 sanity, which the second line is there to
    // tell.
    if (success) {
      hero.reduceSanity(1);
      // The critical picks a larger fraction here instead of adding a flat bonus. With
      // max_supplies 50 that means 7 to 12 blood, or 12 to 17 on a critical.
      return this.drunk(
        hero,
        critical,
        'rodentFeastEventSuccessResultText',
        'bloodAmount',
        shareOf(hero.max_supplies, critical ? 0.25 : 0.15),
        {
          secondLine: this.field('rodentFeastEventSuccessNegativeText'),
        },
      );
    }
    // On a failure the critical works against the hero: 2 sanity instead of 1.
    return this.sanityOutcome(hero, false, critical, 'rodentFeastEventFailureResultText', critical ? 2 : 1);
  }
}

export class SagravaAgentEvent extends CatalogueEvent {
  override readonly revealsOnSuccess = 'events' as const;
  constructor() {
    super(
      'assets/imgSagravaAgent.png',
      'sagravaAgent',
      [
        { attribute: agi, base: 60 },
        { base: 20, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      if (!this.succeeds(index, hero)) return bareFailure();
      return this.told(true, false, 'sagravaAgentEventPath1ResultText', {}, null);
    }
    const critical = criticalRoll(5);
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = critical ? 2 : 1;
    // An even draw between critical chance and evasion, made only after success. The local
    // critical is the flag of this roll, while hero.critical is the stat being raised; the two
    // must not be confused.
    if (random(2) === 1) {
      hero.critical += value;
      if (baseStats) baseStats.critical += value;
      return this.told(true, critical, 'sagravaAgentEventPath2CritResultText', { value }, 'assets/imgCrit.png');
    }
    hero.evasion += value;
    if (baseStats) baseStats.evasion += value;
    return this.told(true, critical, 'sagravaAgentEventPath2EvaResultText', { value }, 'assets/imgEva.png');
  }
}
