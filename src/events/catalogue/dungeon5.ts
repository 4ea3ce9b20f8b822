// The frozen wastes' own events: a deserted camp, the blizzard and the frozen river, the dead in
// the snow and the ratmen, the cold itself, frozen remains, an icy cave, the sages' expedition, a
// strange shrine, a traveller of the tundra and the working vats.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot, rollRandomLoot, rollReagent, rollWeaponArmorOrAccessory } from '../../content/items/loot';
import type { GameState } from '../../state/gameState';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  type EventFight,
  type EventPathResult,
  HeroAttribute,
  random,
} from '../event';
import { foundGold, itemResult, lowerMaximum, onCritical, percentOf, raiseAllAttributes, shareOf } from './outcomes';
import { levelLore, pick, RegionEvent, spreadGold, type Pair } from './regionEvent';
import { AmbushEvent, MarchEvent } from './regionOutcomes';
import type { EventFactory } from '../eventFactory';

const { str, end, int, agi, per, wil } = HeroAttribute;

export interface CampNumbers {
  /** The base chance of every path. */
  readonly base: number;
  /** The most that reading the camp's journals teaches. */
  readonly loreCap: number;
  /** The rest's healing before the critical doubles it: `rest` and up to 10 more. */
  readonly rest: number;
  /** The sanity that a failed reading or rest costs. */
  readonly dread: Pair;
  /** The success texts of the first two paths, after "<stem>EventPath<n>". */
  readonly successText: string;
}

export class AbandonedCampEvent extends RegionEvent {
  constructor(
    stem = 'abandonedCamp',
    private readonly numbers: CampNumbers = {
      base: 40,
      loreCap: 150,
      rest: 50,
      dread: [2, 3],
      successText: 'SuccessResultText',
    },
  ) {
    super(
      'assets/imgAbandonedCampEvent.png',
      stem,
      [
        { attribute: int, base: numbers.base },
        { attribute: wil, base: numbers.base },
        { attribute: agi, base: numbers.base },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    const key = `${this.stem}EventPath${index + 1}`;
    if (index === 2) {
      if (!success) return bareFailure();
      return this.goldFound(hero, critical, `${key}ResultText`, 'amount', onCritical(spreadGold(hero, 35), critical));
    }
    if (!success)
      return this.sanityOutcome(hero, false, critical, `${key}FailureResultText`, pick(this.numbers.dread, critical));
    if (index === 0) {
      // The critical changes nothing here, and the result does not claim one.
      const amount = levelLore(hero, 25, this.numbers.loreCap);
      return this.experience(hero, `${key}${this.numbers.successText}`, 'amount', amount);
    }
    // The camp's stores heal twice over on a critical, not half as much again.
    const heal = this.numbers.rest + random(11);
    return this.healed(hero, critical, `${key}${this.numbers.successText}`, 'value', critical ? heal * 2 : heal);
  }
}

export class BlizzardEvent extends MarchEvent {
  constructor() {
    super('assets/imgBlizzardEvent.png', 'blizzard', [per, end, int], { base: 25, drain: 0.25, sanity: 1 });
  }
}

export class DeadSnowEvent extends AmbushEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 5, group: 2 };
  constructor() {
    super('assets/imgDeadSnowEvent.png', 'deadSnow', [
      { base: 100 },
      { attribute: agi, base: 25 },
      { attribute: wil, base: 25 },
    ]);
  }
}

export interface ColdNumbers {
  /** The base chance of enduring the cold. */
  readonly base: number;
  /** Every attribute lost when it is not endured. */
  readonly loss: Pair;
  /** The society's shelter: sanity regained, and the mental resistance it leaves. */
  readonly sanity: Pair;
  readonly insanityRes: number;
}

export class ExtremeColdEvent extends RegionEvent {
  constructor(
    stem = 'extremeCold',
    private readonly numbers: ColdNumbers = { base: 5, loss: [2, 3], sanity: [1, 2], insanityRes: 10 },
  ) {
    super(
      'assets/imgExtremeColdEvent.png',
      stem,
      [
        { attribute: end, base: numbers.base },
        { base: 100, requires: () => new VagrantSociety() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 1) {
      hero.insanity_res += this.numbers.insanityRes;
      return this.sanityRegained(
        hero,
        critical,
        `${this.stem}EventPath2ResultText`,
        'value',
        pick(this.numbers.sanity, critical),
        {},
        'assets/imgHumanity.png',
      );
    }
    if (this.succeeds(index, hero)) return bareSuccess();
    // Each attribute keeps its own rule for a loss: one already at 0 loses nothing.
    const value = pick(this.numbers.loss, critical);
    raiseAllAttributes(hero, -value);
    return this.told(false, critical, `${this.stem}EventPath1FailureResultText`, { value }, 'assets/imgCharacter.png');
  }
}

export class FrozenRemainsEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgFrozenRemainsEvent.png',
      'frozenRemains',
      [
        { attribute: str, base: 40 },
        { attribute: per, base: 40 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 1) return this.succeeds(index, hero) ? itemResult(hero, rollRandomLoot(hero)) : bareFailure();
    const critical = criticalRoll();
    if (index === 2) {
      hero.insanity_res += 10;
      return this.sanityRegained(
        hero,
        critical,
        'frozenRemainsEventPath3ResultText',
        'value',
        critical ? 3 : 2,
        {},
        'assets/imgHumanity.png',
      );
    }
    if (this.succeeds(index, hero)) {
      return this.drunk(
        hero,
        critical,
        'frozenRemainsEventPath1SuccessResultText',
        'bloodAmount',
        onCritical(25 + random(11), critical),
      );
    }
    const bloodAmount = onCritical(10 + random(11), critical);
    hero.spendSupplies(bloodAmount);
    return this.told(
      false,
      critical,
      'frozenRemainsEventPath1FailureResultText',
      { bloodAmount },
      'assets/imgBlood.png',
    );
  }
}

export class FrozenRiverEvent extends MarchEvent {
  constructor() {
    super('assets/imgFrozenRiverEvent.png', 'frozenRiver', [per, end, int], { base: 25, drain: 0.25, sanity: 1 });
  }
}

export class IcyCaveEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgIcyCaveEvent.png',
      'icyCave',
      [
        { attribute: end, base: 50 },
        { attribute: agi, base: 50 },
        { attribute: per, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2)
      return this.succeeds(index, hero) ? itemResult(hero, rollLoot(hero, { equipmentChance: 100 })) : bareFailure();
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 1) {
      if (!success) return bareFailure();
      return this.drunk(
        hero,
        critical,
        'icyCaveEventPath2ResultText',
        'bloodAmount',
        onCritical(20 + random(11), critical),
      );
    }
    if (success) {
      return this.healed(
        hero,
        critical,
        'icyCaveEventPath1SuccessResultText',
        'healthAmount',
        onCritical(50 + random(11), critical),
      );
    }
    const bloodAmount = onCritical(10 + random(6), critical);
    hero.spendSupplies(bloodAmount);
    return this.told(false, critical, 'icyCaveEventPath1FailureResultText', { bloodAmount }, 'assets/imgBlood.png');
  }
}

export class RatmenAmbushEvent extends AmbushEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 5, group: 1 };
  constructor() {
    super('assets/imgRatmenAmbushEvent.png', 'ratmenAmbush', [
      { base: 100 },
      { attribute: int, base: 25 },
      { attribute: wil, base: 25 },
      { base: 100, requires: () => new HouseOberon() },
    ]);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The house's name buys a piece of their plunder, with no roll at all.
    if (index === 3) return itemResult(hero, rollWeaponArmorOrAccessory(hero));
    return super.resolve(index, hero);
  }
}

export class SagesExpeditionEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSagesExperimentEvent.png',
      'sagesExpedition',
      [
        { attribute: wil, base: 40 },
        { attribute: per, base: 40 },
        { attribute: agi, base: 40 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 1)
      return this.succeeds(index, hero) ? itemResult(hero, rollLoot(hero, { equipmentChance: 75 })) : bareFailure();
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      const rate = success ? (critical ? 0.75 : 0.5) : critical ? 0.5 : 0.33;
      hero.healing_rate += success ? rate : -rate;
      const key = success ? 'sagesExpeditionEventPath1SuccessResultText' : 'sagesExpeditionEventPath1FailureResultText';
      return this.told(success, critical, key, { value: percentOf(rate) }, 'assets/imgFeed.png');
    }
    if (!success) return bareFailure();
    return this.drunk(
      hero,
      critical,
      'sagesExpeditionEventPath3ResultText',
      'value',
      onCritical(50 + random(11), critical),
    );
  }
}

export interface ShrineNumbers {
  /** The base chance of both tests. */
  readonly base: number;
  /** The maximum health that praying adds, or takes with as much health on a failure. */
  readonly blessing: Pair;
  readonly wound: Pair;
  /** The sanity that robbing the shrine costs when it fails. */
  readonly whispers: Pair;
  /** Health and blood, maximum and current, that a member of House Malakai gains; null where that path is not offered. */
  readonly malakai: Pair | null;
}

export class StrangeShrineEvent extends RegionEvent {
  constructor(
    stem = 'strangeShrine',
    private readonly numbers: ShrineNumbers = {
      base: 35,
      blessing: [25, 35],
      wound: [15, 25],
      whispers: [2, 3],
      malakai: [15, 25],
    },
  ) {
    super(
      'assets/imgStrangeShrineEvent.png',
      stem,
      [
        { attribute: wil, base: numbers.base },
        { attribute: str, base: numbers.base },
        ...(numbers.malakai ? [{ base: 100, requires: () => new HouseMalakai() }] : []),
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2 && this.numbers.malakai) {
      const value = pick(this.numbers.malakai, critical);
      hero.max_hp += value;
      hero.hp += value;
      hero.max_supplies += value;
      hero.supplies += value;
      return this.told(true, critical, `${this.stem}EventPath3ResultText`, { value }, 'assets/imgHealth.png');
    }
    const success = this.succeeds(index, hero);
    if (index === 1) {
      if (success) return itemResult(hero, rollLoot(hero, { equipmentChance: 100 }));
      // The shrine's whispers cost more on a critical, but are never marked as one.
      return this.sanityOutcome(
        hero,
        false,
        false,
        `${this.stem}EventPath2FailureResultText`,
        pick(this.numbers.whispers, critical),
      );
    }
    if (success) {
      const value = pick(this.numbers.blessing, critical);
      hero.max_hp += value;
      hero.hp += value;
      return this.told(true, critical, `${this.stem}EventPath1SuccessResultText`, { value }, 'assets/imgHealth.png');
    }
    // Repeated failures must not take the maximum to 0, or the next fight would kill outright. The
    // wound comes first so that the maximum's fall does not take the same health a second time.
    const value = pick(this.numbers.wound, critical);
    const result = this.hurt(hero, critical, `${this.stem}EventPath1FailureResultText`, value);
    lowerMaximum(hero, 'max_hp', value);
    return result;
  }
}

export class TundraTravelerEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgTundraTravelerEvent.png',
      'tundraTraveler',
      [
        { base: 100, successKey: 'tundraTravelerEventPath1Message' },
        { base: 100, successKey: 'tundraTravelerEventPath2Message' },
        { base: 100, successKey: 'tundraTravelerEventPath3Message' },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      hero.spendSupplies(10);
      return this.sanityOutcome(hero, true, critical, 'tundraTravelerEventPath1ResultText', critical ? 4 : 3, {
        secondLine: this.field('tundraTravelerEventPath1NegativeText'),
      });
    }
    if (index === 1) {
      hero.reduceSanity(2);
      return this.drunk(
        hero,
        critical,
        'tundraTravelerEventPath2ResultText',
        'amount',
        shareOf(hero.max_supplies, 0.35, critical),
        {
          secondLine: this.field('tundraTravelerEventPath2NegativeText'),
        },
      );
    }
    // A generous trade is still only a trade: never marked as a critical.
    return this.goldFound(
      hero,
      false,
      'tundraTravelerEventPath3ResultText',
      'goldAmount',
      foundGold(hero, 30, critical),
    );
  }
}

export class WorkingVatsEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgOldLaboratoryEvent.png',
      'workingVats',
      [
        { attribute: str, base: 40 },
        { attribute: int, base: 40 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      const value = success ? (critical ? 4 : 3) : critical ? 2 : 1;
      const key = success ? 'workingVatsEventPath1SuccessResultText' : 'workingVatsEventPath1FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, value);
    }
    if (success) return itemResult(hero, rollReagent());
    const value = critical ? 30 : 20;
    hero.evasion -= value;
    hero.critical -= value;
    return this.told(false, critical, 'workingVatsEventPath2FailureResultText', { value }, 'assets/imgCrit.png');
  }
}

/** In the region's index order, alphabetical by key stem. */
export const DUNGEON_5_POOL: readonly EventFactory[] = [
  () => new AbandonedCampEvent(),
  () => new BlizzardEvent(),
  () => new DeadSnowEvent(),
  () => new ExtremeColdEvent(),
  () => new FrozenRemainsEvent(),
  () => new FrozenRiverEvent(),
  () => new IcyCaveEvent(),
  () => new RatmenAmbushEvent(),
  () => new SagesExpeditionEvent(),
  () => new StrangeShrineEvent(),
  () => new TundraTravelerEvent(),
  () => new WorkingVatsEvent(),
];
