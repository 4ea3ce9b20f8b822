// The events of dungeon 3's own region: the desert, its camps, its ruins and its storms.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import type { Item } from '../../content/items/item';
import { rollLoot, rollTrinketOffHandOrSigil, rollWeaponArmorOrAccessory } from '../../content/items/loot';
import type { GameState } from '../../state/gameState';
import { randomBloodItem, randomShopConsumable } from '../../town/offers';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  EventPathResult,
  giveExperience,
  HeroAttribute,
  NO_CHANCE,
  random,
  type EventFight,
} from '../event';
import type { EventFactory } from '../eventFactory';
import { draws } from './general1';
import { foundGold, healthGain, itemResult, onCritical, sanityGain, sanityLoss, sortItemsByType } from './outcomes';
import { levelLore, PatrolOfTheRegion, pick, RegionEvent, spreadGold, type Pair } from './regionEvent';
import { MarchEvent, type MarchNumbers } from './regionOutcomes';

/**
 * Plays out the desert scenes, mostly as classes whose `resolve` takes a zero-based path index,
 * changes the hero directly and returns the result to be told. Two scenes lean on shared behaviour
 * instead: the beastmen inherit their patrol and the quicksand its whole course from a base class.
 * Several constructors take a stem and a set of numbers, so that one class can serve variants with
 * their own texts. The camp is the exception in the pool, because its factory needs the hero to
 * roll the goods on sale. Paths tied to a house or society make no test.
 */
const { str, end, int, agi, per, wil } = HeroAttribute;

/** The camp of the desert traders: its shop, its healers and its wares found on the way. */
export class AshaiCampEvent extends RegionEvent {
  /**
   * The type is written out because a readonly field set to 1 would otherwise get the literal type
   * 1, and a subclass could not override it with another number.
   */
  override readonly shopPaths: number = 1;
  /**
   * Rolled once in the constructor and kept for the life of the event, so opening the shop again
   * shows the same goods.
   */
  private readonly stock: Item[];

  /**
   * The hero is needed this early because the consumables and the loot are rolled for them. The
   * shop path carries `NO_CHANCE` in place of a percentage, as there is nothing to test.
   */
  constructor(hero: GameState) {
    super(
      'assets/imgAshaiCampEvent.png',
      'ashaiCamp',
      [{ base: NO_CHANCE }, { attribute: wil, base: 50 }, { attribute: agi, base: 50 }],
      true,
    );
    // Three blood items, three consumables and six loot rolls: three with an even chance of
    // equipment and three certain to be equipment. Sorting comes last, over the joined list, so
    // goods of one type stand together whichever roll they came from.
    this.stock = sortItemsByType([
      ...draws(3, randomBloodItem),
      ...draws(3, () => randomShopConsumable(hero)),
      ...[50, 50, 50, 100, 100, 100].map((equipmentChance) => rollLoot(hero, { equipmentChance })),
    ]);
  }

  /**
   * Hands out the array itself, not a copy, so a change made to it by the caller is a change to
   * this camp's stock.
   */
  override merchantStock(): Item[] {
    return this.stock;
  }

  /**
   * No critical roll is made in this event, which is why the healing is reported with a plain
   * `false`. The two tested paths fail without any cost.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the shop, opened by the view.
    if (index === 0) return bareSuccess();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 2) return itemResult(hero, rollLoot(hero));
    // The amount is exactly what is missing: a hero at 30 of 80 is healed for 50, and one at full
    // health for 0.
    return this.healed(hero, false, 'ashaiCampEventPath2ResultText', 'value', hero.max_hp - hero.hp);
  }
}

/**
 * The whole difference between one party and another. `gift` is a function so that the reward is
 * rolled when the path is taken.
 */
export interface PartyNumbers {
  /**
   * Copied to the event's own `fight` field by the constructor.
   */
  readonly fight: EventFight;
  /** The base chance of slipping past, and the share of health that a blow on the third path takes. */
  readonly base: number;
  /**
   * A fraction, not a percentage: the default 0.25 is a quarter.
   */
  readonly woundShare: number;
  /** The sanity that the second path's failure costs. */
  readonly sanity: Pair;
  /** The gift the house's name buys. */
  readonly gift: (hero: GameState) => EventPathResult;
}

/**
 * Adds a fourth path for House Oberon to the inherited patrol and supplies the two failures; the
 * first three paths otherwise run in the base class. With base 30 on both tests and no leaving, a
 * hero without the house has poor odds of avoiding the fight.
 */
export class BeastmenPartyEvent extends PatrolOfTheRegion {
  override readonly fight: EventFight;
  protected readonly woundShare: number;
  constructor(
    stem = 'beastmenParty',
    private readonly numbers: PartyNumbers = {
      fight: { kind: 'encounter', dungeon: 3, group: 2 },
      base: 30,
      woundShare: 0.25,
      sanity: [1, 2],
      // The house's name buys a gift, with no roll at all.
      gift: (hero) => itemResult(hero, rollWeaponArmorOrAccessory(hero)),
    },
  ) {
    super(
      'assets/imgBeastmanPartyEvent.png',
      stem,
      [
        { base: 100 },
        { attribute: int, base: numbers.base },
        { attribute: str, base: numbers.base },
        { base: 100, requires: () => new HouseOberon() },
      ],
      false,
    );
    // Both fields are filled after `super` returns, so the base class may read them while
    // resolving a path but not in its constructor.
    this.fight = numbers.fight;
    this.woundShare = numbers.woundShare;
  }

  /**
   * The fourth path has to be caught here and must not reach the base class. Anything else is
   * passed up unchanged.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 3) return this.numbers.gift(hero);
    return super.resolve(index, hero);
  }

  /**
   * Supplies the failures for the patrol. Index 2 is the one that wounds; whatever else arrives is
   * told as path 2 and costs sanity, so a further tested path would need a branch of its own.
   */
  protected override patrolFailure(index: number, hero: GameState, critical: boolean): EventPathResult {
    if (index === 2) return this.wound(hero, critical, `${this.stem}EventPath3FailureResultText`);
    return this.sanityOutcome(
      hero,
      false,
      critical,
      `${this.stem}EventPath2FailureResultText`,
      pick(this.numbers.sanity, critical),
    );
  }
}

/**
 * Two tests that move the hero's critical chance up or down, and a third path that gives sanity
 * for certain.
 */
export class DesertFlowerEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgDesertFlowerEvent.png',
      'desertFlower',
      [{ attribute: end, base: 60 }, { attribute: int, base: 40 }, { base: 100 }],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // This local flag says whether the event's own outcome is a critical one. `hero.critical`
    // further down is the hero's stat, which the paths change; it is not passed to this roll.
    const critical = criticalRoll();
    if (index === 2)
      return this.sanityOutcome(hero, true, critical, 'desertFlowerEventPath3ResultText', critical ? 3 : 2);
    const key = `desertFlowerEventPath${index + 1}`;
    // Both tested paths fail alike, losing 10 points or 15 on a critical, and differ in their text
    // alone.
    if (!this.succeeds(index, hero)) {
      // Nothing stops the critical chance below 0.
      const value = critical ? 15 : 10;
      hero.critical -= value;
      return this.told(false, critical, `${key}FailureResultText`, { value }, 'assets/imgCrit.png');
    }
    if (index === 0) {
      const value = critical ? 15 : 10;
      hero.critical += value;
      return this.told(true, critical, `${key}SuccessResultText`, { value }, 'assets/imgCrit.png');
    }
    // The harder path, base 40 against 60, pays 5 points more than the first and lowers the ambush
    // chance as well: 15 and 5, or 20 and 10 on a critical.
    const critValue = critical ? 20 : 15;
    const ambushValue = critical ? 10 : 5;
    hero.critical += critValue;
    hero.ambush_chance -= ambushValue;
    return this.told(true, critical, `${key}SuccessResultText`, { critValue, ambushValue }, 'assets/imgCrit.png');
  }
}

/**
 * Paths 2 and 3 test the same attribute at the same base but differ in stakes: the second risks
 * nothing, the third costs sanity whichever way it goes.
 */
export class DesertTravelerEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgDesertTravelerEvent.png',
      'desertTraveler',
      [
        { attribute: wil, base: 50 },
        { attribute: agi, base: 50 },
        { attribute: agi, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Settled before the critical roll, which this path does not use. The equipment chance is set
    // to 20, so most of what turns up is other loot.
    if (index === 1)
      return this.succeeds(index, hero) ? itemResult(hero, rollLoot(hero, { equipmentChance: 20 })) : bareFailure();
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return bareFailure();
      // The text is given what `addSanity` returns rather than the 1 or 2 asked for, so it reports
      // the gain as the hero received it.
      const sanity = sanityGain('value', hero.addSanity(critical ? 2 : 1));
      // At level 3 this asks for 28 experience. The level-up flag travels in the result's extras,
      // as this path does not go through `experience`.
      const { gained: expAmount, levelUp } = giveExperience(hero, hero.player_level + 25);
      return this.toldGains(
        true,
        critical,
        'desertTravelerEventPath1SuccessResultText',
        [sanity],
        { expAmount },
        'assets/imgExp.png',
        { levelUp },
      );
    }
    if (success) {
      // The price is a fixed 2 sanity, taken before the 50 to 60 blood is drunk. A critical raises
      // the blood but not the price, which the second line tells.
      hero.reduceSanity(2);
      return this.drunk(
        hero,
        critical,
        'desertTravelerEventPath3SuccessResultText',
        'bloodAmount',
        onCritical(50 + random(11), critical),
        {
          secondLine: this.field('desertTravelerEventPath3SuccessNegativeText'),
        },
      );
    }
    hero.reduceSanity(1);
    // The doubling is written out here in place of `onCritical`: 5 to 10 damage becomes 10 to 20.
    // The point of sanity lost above is not doubled.
    const value = (5 + random(6)) * (critical ? 2 : 1);
    hero.reduceHp(value);
    return this.told(success, critical, 'desertTravelerEventPath3FailureResultText', { value }, 'assets/imgHealth.png');
  }
}

/**
 * Damage on the first path, gold on the second, and safer travelling for House Sagrava on the
 * third. The two tested paths share one failure, paid in blood.
 */
export class MoonlitOasisEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgMoonlitOasisEvent.png',
      'moonlitOasis',
      [
        { attribute: end, base: 50 },
        { attribute: per, base: 50 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // Needs no test. The two stats move in opposite directions, ambush down by 10 or 15 and
    // retreat up by 20 or 30, and both changes favour the hero.
    if (index === 2) {
      const ambushValue = critical ? 15 : 10;
      const retreatValue = critical ? 30 : 20;
      hero.ambush_chance -= ambushValue;
      hero.retreat_chance += retreatValue;
      return this.told(
        true,
        critical,
        'moonlitOasisEventPath3ResultText',
        { ambushValue, retreatValue },
        'assets/imgAmbushChance.png',
      );
    }
    const key = `moonlitOasisEventPath${index + 1}`;
    if (!this.succeeds(index, hero)) {
      // 15 to 25 blood before a critical. The loss falls on the current store; unlike the elder's
      // failed feeding, it leaves the maximum alone.
      const value = onCritical(15 + random(11), critical);
      hero.spendSupplies(value);
      return this.told(false, critical, `${key}FailureResultText`, { value }, 'assets/imgBlood.png');
    }
    if (index === 1)
      return this.goldFound(hero, critical, `${key}SuccessResultText`, 'goldAmount', foundGold(hero, 24, critical));
    const value = critical ? 3 : 2;
    // One number goes to both ends of the damage range, 2 or 3 on a critical, so the text needs a
    // single value.
    hero.damageRange.increaseBoth(value);
    return this.told(true, critical, `${key}SuccessResultText`, { value }, 'assets/imgDmg.png');
  }
}

/**
 * Relics, gold or a little protection, with free failures throughout. The relic search is the
 * least likely, at base 40 against 50.
 */
export class OldBonesEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgOldBonesEvent.png',
      'oldBones',
      [
        { attribute: int, base: 50 },
        { attribute: agi, base: 50 },
        { attribute: per, base: 40 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Returns before the critical roll, as the item has no stronger form.
    if (index === 2)
      return this.succeeds(index, hero) ? itemResult(hero, rollTrinketOffHandOrSigil(hero)) : bareFailure();
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1)
      return this.goldFound(
        hero,
        critical,
        'oldBonesEventPath2ResultText',
        'goldAmount',
        foundGold(hero, 24, critical),
      );
    // One bonus of 1, or 2 on a critical, feeds both stats. The text has a placeholder for each,
    // so the same number is passed under two names.
    const bonus = critical ? 2 : 1;
    hero.armor += bonus;
    hero.resistance += bonus;
    return this.told(
      true,
      critical,
      'oldBonesEventPath1ResultText',
      { armorBonus: bonus, resistanceBonus: bonus },
      'assets/imgArm.png',
    );
  }
}

/**
 * Supplies a picture, a stem, the tested attributes in path order and the numbers; the paths
 * themselves are resolved in `MarchEvent`, so a change there reaches this scene too.
 */
export class QuicksandEvent extends MarchEvent {
  constructor(stem = 'quicksand', numbers: MarchNumbers = { base: 30, drain: 0.2, sanity: 1 }) {
    super('assets/imgQuicksandEvent.png', stem, [str, end, int], numbers);
  }
}

/**
 * Three tests at the same base 60 for gold, healing and experience; a failure ends the visit at no
 * cost.
 */
export class RuinsEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgRuinsEvent.png',
      'ruins',
      [
        { attribute: int, base: 60 },
        { attribute: agi, base: 60 },
        { attribute: per, base: 60 },
      ],
      true,
    );
  }

  /**
   * The experience at index 2 comes from `levelLore` and takes no critical, so that path returns
   * before one is rolled.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) {
      if (!this.succeeds(index, hero)) return bareFailure();
      const amount = levelLore(hero, 25, 100);
      return this.experience(hero, 'ruinsEventPath3ResultText', 'amount', amount);
    }
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    // The critical is applied here with `onCritical`, because `spreadGold` is given the hero
    // alone. The `foundGold` used in other scenes takes the flag itself.
    if (index === 0)
      return this.goldFound(
        hero,
        critical,
        'ruinsEventPath1ResultText',
        'amount',
        onCritical(spreadGold(hero), critical),
      );
    // Reached by index 1 alone: 35 to 45 healing before a critical.
    return this.healed(hero, critical, 'ruinsEventPath2ResultText', 'value', onCritical(35 + random(11), critical));
  }
}

/**
 * Lasting spellpower or evasion for those who pass a test, and a refill for House Malakai without
 * one.
 */
export class SandGlyphsEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSandRunesEvent.png',
      'sandGlyphs',
      [
        { attribute: int, base: 50 },
        { attribute: agi, base: 50 },
        { base: 100, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  /**
   * The refill is answered before the shared failure check, so it cannot fail. After that check
   * success is certain, and the last lines belong to index 1.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2) return this.refill(hero, critical, 'sandGlyphsEventPath3ResultText');
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 0) {
      const value = critical ? 4 : 3;
      hero.spellpower += value;
      return this.told(true, critical, 'sandGlyphsEventPath1ResultText', { value }, 'assets/imgSpw.png');
    }
    const value = critical ? 15 : 10;
    hero.evasion += value;
    return this.told(true, critical, 'sandGlyphsEventPath2ResultText', { value }, 'assets/imgEva.png');
  }
}

/** The bleeding a path's failure opens, and its picture. */
interface Cut {
  /**
   * Bleeding turns, as an ordinary and a critical outcome.
   */
  readonly bleed: Pair;
  readonly icon: string;
}

/**
 * `cuts` is a tuple of exactly three, so a variant has to state a cut for every path even where
 * they are equal.
 */
export interface SandstormNumbers {
  /** The base chance of every path. */
  readonly base: number;
  /** Each path's cut. */
  readonly cuts: readonly [Cut, Cut, Cut];
  /** Whether each path tells its failure with a text of its own rather than the one they share. */
  readonly ownTexts: boolean;
}

/**
 * Used three times over by the default storm and again as the fallback for an index without a cut.
 * Being shared, it must not be changed in place.
 */
const SHALLOW_CUT: Cut = { bleed: [4, 6], icon: 'assets/imgHealth.png' };

/**
 * A hazard with nothing to win: success means getting through unharmed. It may not be left, and
 * the three tests share one base chance, so the hero's attributes make the difference between the
 * paths.
 */
export class SandstormEvent extends RegionEvent {
  constructor(
    stem = 'sandstorm',
    private readonly numbers: SandstormNumbers = {
      base: 30,
      cuts: [SHALLOW_CUT, SHALLOW_CUT, SHALLOW_CUT],
      ownTexts: false,
    },
  ) {
    super(
      'assets/imgSandstormEvent.png',
      stem,
      [
        { attribute: agi, base: numbers.base },
        { attribute: end, base: numbers.base },
        { attribute: per, base: numbers.base },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // The sand flays: bleeding with no resistance roll, told under the health placeholder.
    const cut = this.numbers.cuts[index] ?? SHALLOW_CUT;
    const hpAmount = pick(cut.bleed, critical);
    // Added to the turns already running: a hero with 3 left and an ordinary cut of 4 goes to 7.
    // The 2 sanity below is the same with or without a critical.
    hero.bleedingTurns += hpAmount;
    hero.reduceSanity(2);
    // The default storm reads "sandstormEventFailureResultText" for any path; with `ownTexts` set,
    // index 1 would read "sandstormEventPath2FailureResultText". A variant that sets the flag
    // needs three texts under its stem.
    const key = this.numbers.ownTexts
      ? `${this.stem}EventPath${index + 1}FailureResultText`
      : `${this.stem}EventFailureResultText`;
    return this.told(false, critical, key, { hpAmount }, cut.icon);
  }
}

/**
 * Fight, watch or slip away, with no leaving. Slipping away has the better base, 70 against 50,
 * and gives experience; watching gives bleeding resistance.
 */
export class UndeadCultEvent extends RegionEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 3, group: 1 };
  constructor() {
    super(
      'assets/imgUndeadCultEvent.png',
      'undeadCult',
      [{ base: 100 }, { attribute: per, base: 50 }, { attribute: agi, base: 70 }],
      false,
    );
  }

  /**
   * Failing either test costs sanity and nothing else; it does not start the fight, which belongs
   * to path 1.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    const key = `undeadCultEventPath${index + 1}`;
    if (!this.succeeds(index, hero))
      return this.sanityOutcome(hero, false, critical, `${key}FailureResultText`, sanityLoss(critical));
    if (index === 2) {
      // Grows by one with each level: 25 at level 10. The critical roll has no part in it.
      const expAmount = hero.player_level + 15;
      return this.experience(hero, `${key}SuccessResultText`, 'expAmount', expAmount);
    }
    const value = critical ? 75 : 50;
    hero.bleeding_res += value;
    return this.told(true, critical, `${key}SuccessResultText`, { value }, 'assets/imgBleedingResistance.png');
  }
}

/**
 * `sagrava` doubles as a switch: a value both opens the path and sets its gifts, while null
 * removes the path from the list.
 */
export interface DesertNumbers {
  /** The base chance of enduring the desert, and the sanity its failure costs. */
  readonly base: number;
  /**
   * Applies to a failure alone; what a success gives back is fixed in `resolve`.
   */
  readonly lost: Pair;
  /** What House Sagrava's water gives, health and sanity; null where that path is not offered. */
  readonly sagrava: { readonly hp: Pair; readonly sanity: Pair } | null;
}

/**
 * One test of endurance open to anyone, and sure paths for those with the right allegiance. Since
 * the scene may not be left, the first path must stay free of requirements.
 */
export class UnforgivingDesertEvent extends RegionEvent {
  constructor(
    stem = 'unforgivingDesert',
    private readonly numbers: DesertNumbers = { base: 50, lost: [2, 3], sagrava: null },
  ) {
    // The optional path sits in the middle, so it shifts the society's path: index 1 without it,
    // index 2 with it. `resolve` has to allow for both layouts.
    super(
      'assets/imgUnforgivingDesertEvent.png',
      stem,
      [
        { attribute: wil, base: numbers.base },
        ...(numbers.sagrava ? [{ base: 100, requires: () => new HouseSagrava() }] : []),
        { base: 100, requires: () => new VagrantSociety() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const key = `${this.stem}EventPath${index + 1}`;
    const { sagrava } = this.numbers;
    // Index 1 alone does not settle who is meant. Without the Sagrava numbers it is the society's
    // path, and this branch must let it through to the next one.
    if (index === 1 && sagrava) {
      const health = healthGain('value', hero.addHp(pick(sagrava.hp, critical)));
      const sanity = sanityGain('sanityValue', hero.addSanity(pick(sagrava.sanity, critical)));
      return this.toldGains(true, critical, `${key}ResultText`, [health, sanity], {}, 'assets/imgHealth.png');
    }
    // Catches the society at either index. The text key follows the shift:
    // "unforgivingDesertEventPath2ResultText" in the default scene, "Path3" when the Sagrava path
    // is offered.
    if (index > 0) {
      const mentalResValue = critical ? 25 : 15;
      hero.insanity_res += mentalResValue;
      return this.sanityRegained(
        hero,
        critical,
        `${key}ResultText`,
        'value',
        critical ? 3 : 2,
        { mentalResValue },
        'assets/imgHumanity.png',
      );
    }
    const success = this.succeeds(index, hero);
    // The amount is a gain or a loss depending on `success`, which is passed along to give it its
    // direction. By default an ordinary roll moves sanity by 2 and a critical by 3, either way.
    const value = success ? (critical ? 3 : 2) : pick(this.numbers.lost, critical);
    return this.sanityOutcome(hero, success, critical, `${key}${success ? 'Success' : 'Failure'}ResultText`, value);
  }
}

/** In the region's index order. */
export const DUNGEON_3_POOL: readonly EventFactory[] = [
  ({ hero }) => new AshaiCampEvent(hero),
  () => new BeastmenPartyEvent(),
  () => new DesertFlowerEvent(),
  () => new DesertTravelerEvent(),
  () => new MoonlitOasisEvent(),
  () => new OldBonesEvent(),
  () => new QuicksandEvent(),
  () => new RuinsEvent(),
  () => new SandGlyphsEvent(),
  () => new SandstormEvent(),
  () => new UndeadCultEvent(),
  () => new UnforgivingDesertEvent(),
];
