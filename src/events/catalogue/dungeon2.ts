// The events of dungeon 2's own region: graves, mausoleums, cults and the things that feed there.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import {
  rollArmorByLevel,
  rollChippedGem,
  rollGem,
  rollItemTier3,
  rollLoot,
  rollOffHandByLevel,
  rollSigilByLevel,
  rollTrinketByLevel,
  rollWeaponByLevel,
} from '../../content/items/loot';
import {
  ElderVitae,
  GoldenChalice,
  GoldenNecklace,
  PrimordialVitae,
  RedJuice,
  TomeOfLore,
} from '../../content/items/plainItems';
import type { GameState } from '../../state/gameState';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  giveExperience,
  HeroAttribute,
  random,
  type EventFight,
  type EventPathResult,
} from '../event';
import type { EventFactory } from '../eventFactory';
import { foundGold, itemResult, lowerMaximum, onCritical, sanityLoss, shareOf } from './outcomes';
import { levelLore, pick, RegionEvent, type Pair } from './regionEvent';

/**
 * Builds scenes in which the player picks a numbered path and the hero pays or gains at once. A
 * class hands its picture, text stem, path list and whether the scene may be left to the
 * `RegionEvent` constructor; its `resolve` then takes the zero-based index of the chosen path,
 * changes the hero in place and returns a result that tells what happened. Indexes start at 0 but
 * text keys at 1, so index 2 reads a "Path3" text. A critical roll is drawn before the test it
 * accompanies, and where failures use it, it makes them worse. The pool at the end holds
 * factories, so a fresh event is built on every call.
 */
const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * Passed to the constructor beside a stem, so the same scene can be run with other texts and
 * stakes without touching `resolve`. The tuple order of `bases` is the path order.
 */
export interface ElderNumbers {
  /** The base chances of the three paths. */
  readonly bases: readonly [number, number, number];
  /** The blood, maximum and current, that a failed feeding drains. */
  readonly drained: Pair;
  /** The sanity that a failed theft costs. */
  readonly dread: Pair;
  /** The elder's blow when the last path fails: `base` and up to `spread` - 1 more. */
  readonly blow: { readonly base: number; readonly spread: number };
}

/**
 * Three tests with nothing guaranteed: blood on the first path, a vitae on the second, a trinket
 * on the third. The stem and the numbers can be replaced together, because the text keys in
 * `resolve` are built from the stem.
 */
export class SleepingElderEvent extends RegionEvent {
  constructor(
    stem = 'sleepingElder',
    private readonly numbers: ElderNumbers = {
      bases: [50, 50, 40],
      drained: [10, 15],
      dread: [1, 2],
      blow: { base: 15, spread: 11 },
    },
  ) {
    // The parameter `numbers` is read here, not `this.numbers`: a parameter property is assigned
    // after `super` returns, and `this` cannot be touched before that.
    super(
      'assets/imgRestingElderEvent.png',
      stem,
      [
        { attribute: wil, base: numbers.bases[0] },
        { attribute: agi, base: numbers.bases[1] },
        { attribute: str, base: numbers.bases[2] },
      ],
      true,
    );
  }

  /**
   * Both rolls are drawn up front for whichever path was chosen, and the index is then worked
   * through in order, so the code after the last `if` belongs to index 2. With the default stem,
   * index 0 gives the key "sleepingElderEventPath1".
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    const key = `${this.stem}EventPath${index + 1}`;
    if (index === 0) {
      if (success) {
        const value = critical ? 25 : 15;
        // The maximum rises before the store, so the store never stands above it in between. A
        // full 100 of 100 becomes 115 of 115, or 125 of 125 on a critical; the growth of the
        // maximum stays with the hero.
        hero.max_supplies += value;
        hero.supplies += value;
        return this.told(success, critical, `${key}SuccessResultText`, { value }, 'assets/imgBlood.png');
      }
      // The same amount is taken from the current blood and from the maximum, so one `value` in
      // the text covers both losses.
      const value = pick(this.numbers.drained, critical);
      // The blood goes first: lowering the maximum first would clamp a full store and then spend it again.
      hero.spendSupplies(value);
      lowerMaximum(hero, 'max_supplies', value);
      return this.told(success, critical, `${key}FailureResultText`, { value }, 'assets/imgBlood.png');
    }
    if (index === 1) {
      // A critical changes which vitae is found, not how many. The flag is also passed on, so that
      // the result can be marked as critical.
      if (success) return itemResult(hero, critical ? new PrimordialVitae() : new ElderVitae(), critical);
      return this.sanityOutcome(hero, false, critical, `${key}FailureResultText`, pick(this.numbers.dread, critical));
    }
    // The trinket ignores the critical roll; on this path it matters to a failure alone.
    if (success) return itemResult(hero, rollTrinketByLevel(hero));
    // With the default numbers `random(11)` adds 0 to 10, so the blow is 15 to 25 before
    // `onCritical` has its say.
    const value = onCritical(this.numbers.blow.base + random(this.numbers.blow.spread), critical);
    hero.reduceHp(value);
    return this.told(success, critical, `${key}FailureResultText`, { value }, 'assets/imgHealth.png');
  }
}

/**
 * Three even tests at base 50 for three kinds of find. Failure costs the hero nothing on any of
 * them, which is why every failing branch ends in `bareFailure`.
 */
export class SarcophagusEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSarcophagusEvent.png',
      'sarcophagus',
      [
        { attribute: per, base: 50 },
        { attribute: str, base: 50 },
        { attribute: int, base: 50 },
      ],
      true,
    );
  }

  /**
   * The first two paths return before the critical roll, since neither a tome nor a piece of
   * equipment has a stronger form here. Gold does scale, so the roll is made for index 2 alone.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) return this.succeeds(index, hero) ? itemResult(hero, new TomeOfLore()) : bareFailure();
    if (index === 1) return equipmentFromTheTomb(this.succeeds(index, hero), hero);
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const goldAmount = foundGold(hero, 24, critical);
    return this.goldFound(hero, critical, 'sarcophagusEventPath3ResultText', 'goldAmount', goldAmount);
  }
}

/** What the dead were buried with: always a piece of equipment, found on a success alone. */
function equipmentFromTheTomb(success: boolean, hero: GameState): EventPathResult {
  // The caller makes the test and passes its outcome in, which lets both the sarcophagus and the
  // empty mausoleum share this function. An equipment chance of 100 leaves no room for other loot,
  // and nothing is rolled at all on a failure.
  return success ? itemResult(hero, rollLoot(hero, { equipmentChance: 100 })) : bareFailure();
}

/**
 * Talk or struggle: the first path can pay in experience, the second in a gem, and both cost
 * sanity when they fail.
 */
export class SentientCorpseEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSentientCorpseEvent.png',
      'sentientCorpse',
      [
        { attribute: int, base: 60 },
        { attribute: str, base: 60 },
      ],
      true,
    );
  }

  /**
   * For the struggle, a critical gives a `rollGem` outright and skips the coin flip, because `||`
   * stops at the first true operand. Otherwise `random(2)` yields 0 or 1 with 1 meaning `rollGem`
   * and 0 meaning `rollChippedGem`.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      if (!this.succeeds(index, hero))
        return this.sanityOutcome(
          hero,
          false,
          critical,
          'sentientCorpseEventPath1FailureResultText',
          sanityLoss(critical),
        );
      // The critical roll plays no part in the experience; on this path it bears on the sanity
      // lost by a failure.
      const amount = levelLore(hero, 25, 90);
      return this.experience(hero, 'sentientCorpseEventPath1ResultText', 'amount', amount);
    }
    // The gem is drawn before the struggle, but only a win takes it from the corpse.
    const gem = critical || random(2) === 1 ? rollGem() : rollChippedGem();
    if (this.succeeds(index, hero)) return itemResult(hero, gem, critical);
    return this.sanityOutcome(hero, false, critical, 'sentientCorpseEventPath2FailureResultText', sanityLoss(critical));
  }
}

/**
 * Two tested paths and a third that needs House Malakai. The requirement is written as a function,
 * so the faction object is created when it is asked for and not while the path list is being
 * built.
 */
export class NecromancerEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgNecromancerEvent.png',
      'necromancer',
      [
        { attribute: end, base: 60 },
        { attribute: wil, base: 60 },
        { base: 100, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  /**
   * Index 2 is settled before `succeeds` is called, so the house's path cannot fail. It gives 2
   * spellpower, or 3 on a critical, and experience for the hero's level plus 15: at level 4, 19
   * points are asked for.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2) {
      const sPwrAMount = critical ? 3 : 2;
      // The text shows the `gained` that comes back, not the amount asked for, and `levelUp` has
      // to be handed on with the result so that a level reached here is reported.
      const { gained: expAmount, levelUp } = giveExperience(hero, hero.player_level + 15);
      hero.spellpower += sPwrAMount;
      return this.told(true, false, 'necromancerEventPath3ResultText', { sPwrAMount, expAmount }, 'assets/imgSpw.png', {
        levelUp,
      });
    }
    const success = this.succeeds(index, hero);
    if (index === 1) {
      // A function rather than a number, so that the helper makes the roll itself. The same one
      // serves success and failure: the range is 25 to 35 blood either way, and the test decides
      // the rest of the outcome.
      const blood = () => 25 + random(11);
      return this.bloodEvenInFailure(hero, success, critical, {
        key: 'necromancerEventPath2',
        name: 'value',
        sanityName: 'sanityValue',
        gain: blood,
        failureGain: blood,
      });
    }
    if (!success)
      return this.sanityOutcome(hero, false, critical, 'necromancerEventPath1FailureResultText', sanityLoss(critical));
    const value = critical ? 35 : 25;
    // The debuff resistance is raised for good as far as this event is concerned: nothing here
    // remembers the 25 or 35 points or takes them back.
    hero.debuff_res += value;
    return this.told(
      success,
      critical,
      'necromancerEventPath1SuccessResultText',
      { value },
      'assets/imgDebuffResistance.png',
    );
  }
}

/**
 * A trap that may not be left, hence the closing `false`. Two paths merely lead out and have base
 * 40; the third searches the web at base 30 and is the one that can pay.
 */
export class SpiderwebEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgSpiderWeb.png',
      'spiderweb',
      [
        { attribute: str, base: 40 },
        { attribute: agi, base: 40 },
        { attribute: per, base: 30 },
      ],
      false,
    );
  }

  /**
   * The search at index 2 is dealt with first, because the two ways out share one success branch
   * and differ just in how they fail.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 2) {
      if (success)
        return itemResult(
          hero,
          critical ? rollItemTier3() : random(2) === 1 ? new GoldenNecklace() : new GoldenChalice(),
          critical,
        );
      const value = onCritical(10 + random(6), critical);
      hero.spendSupplies(value);
      return this.told(success, critical, 'spiderwebEventPath3FailureResultText', { value }, 'assets/imgBlood.png');
    }
    // Getting free has no amount to scale, so the critical is reported as false and the value list
    // is empty. The index picks between the two success texts.
    if (success)
      return this.told(success, false, `spiderwebEventPath${index + 1}SuccessResultText`, {}, 'assets/imgRetreat.png');
    if (index === 0) {
      const value = onCritical(10 + random(6), critical);
      hero.reduceHp(value);
      return this.told(success, critical, 'spiderwebEventPath1FailureResultText', { value }, 'assets/imgHealth.png');
    }
    const value = critical ? 15 : 10;
    // A plain subtraction with no floor here: an evasion of 5 that loses 10 is set to -5.
    hero.evasion -= value;
    return this.told(success, critical, 'spiderwebEventPath2FailureResultText', { value }, 'assets/imgEva.png');
  }
}

/**
 * No tests and no failures: the three paths differ in the kind of equipment they give, fitted to
 * the hero's level.
 */
export class RebelsCacheEvent extends RegionEvent {
  constructor() {
    super('assets/imgRebelCacheEvent.png', 'rebelsCache', [{ base: 100 }, { base: 100 }, { base: 100 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The position in this array is the path index, so its order must match the order of the path
    // texts: weapon, armor, off-hand. The fallback gives the lookup a defined type and would serve
    // an index outside 0 to 2.
    const roll = [rollWeaponByLevel, rollArmorByLevel, rollOffHandByLevel][index] ?? rollOffHandByLevel;
    return itemResult(hero, roll(hero));
  }
}

/**
 * What a variant of the haunting may change. `relic` is a function, not an item, because the find
 * is rolled for the hero at the moment the path succeeds.
 */
export interface HauntingNumbers {
  /** The base chances of the three paths, and whether the scene may be left. */
  readonly bases: readonly [number, number, number];
  /**
   * Goes to the base constructor as its last argument.
   */
  readonly canLeave: boolean;
  /** The sanity that facing the spirit gives back, and that any failure costs. */
  readonly calm: Pair;
  /**
   * One pair for three failures: the paths differ in their failure texts but not in what they
   * cost.
   */
  readonly dread: Pair;
  /** The success text of the search for coin, after "<stem>EventPath2". */
  readonly goldText: string;
  /** What the third path finds. */
  readonly relic: (hero: GameState, critical: boolean) => EventPathResult;
}

/**
 * Sanity on the first path, gold on the second, a relic on the third. The stem, the chances and
 * the rewards come from outside, with defaults for the plain scene.
 */
export class HauntingEvent extends RegionEvent {
  constructor(
    stem = 'haunting',
    private readonly numbers: HauntingNumbers = {
      bases: [60, 60, 50],
      canLeave: true,
      calm: [2, 3],
      dread: [1, 2],
      goldText: 'SuccessResultText',
      // This default leaves the `critical` argument out, so a critical changes nothing about the
      // sigil; another `relic` may use it.
      relic: (hero) => itemResult(hero, rollSigilByLevel(hero)),
    },
  ) {
    super(
      'assets/imgHaunting.png',
      stem,
      [
        { attribute: wil, base: numbers.bases[0] },
        { attribute: per, base: numbers.bases[1] },
        { attribute: int, base: numbers.bases[2] },
      ],
      numbers.canLeave,
    );
  }

  /**
   * Failure is handled once for the three paths, after which success is certain. Indexes 0 and 2
   * return, so the gold at the end belongs to index 1. Its default key comes to
   * "hauntingEventPath2SuccessResultText", put together from the stem, the index and `goldText`.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const key = `${this.stem}EventPath${index + 1}`;
    if (!this.succeeds(index, hero))
      return this.sanityOutcome(hero, false, critical, `${key}FailureResultText`, pick(this.numbers.dread, critical));
    if (index === 0)
      return this.sanityOutcome(hero, true, critical, `${key}SuccessResultText`, pick(this.numbers.calm, critical));
    if (index === 2) return this.numbers.relic(hero, critical);
    return this.goldFound(
      hero,
      critical,
      `${key}${this.numbers.goldText}`,
      'goldAmount',
      foundGold(hero, 24, critical),
    );
  }
}

/**
 * The first path yields blood whether or not the test succeeds, the second gambles for gold, and
 * the third is a sure if small gain of sanity.
 */
export class GraveRobberEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgGraveRobber.png',
      'graveRobber',
      [{ attribute: wil, base: 60 }, { attribute: str, base: 60 }, { base: 100 }],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // Base 100 and no call to `succeeds`: the critical roll merely lifts the gain from 1 to 2.
    if (index === 2)
      return this.sanityOutcome(hero, true, critical, 'graveRobberEventPath3ResultText', critical ? 2 : 1);
    const success = this.succeeds(index, hero);
    if (index === 0) {
      return this.bloodEvenInFailure(hero, success, critical, {
        key: 'graveRobberEventPath1',
        name: 'value',
        sanityName: 'sanityValue',
        gain: () => 20 + random(11),
        // A failure brings more blood than a success, 35 to 45 against 20 to 30, so the two ranges
        // never meet. Keep that in mind before treating failure as the poorer haul.
        failureGain: () => 35 + random(11),
      });
    }
    if (success) {
      const goldAmount = foundGold(hero, 24, critical);
      return this.goldFound(hero, critical, 'graveRobberEventPath2ResultText', 'goldAmount', goldAmount);
    }
    const value = sanityLoss(critical);
    hero.reduceSanity(value);
    return this.told(success, critical, 'graveRobberEventPath2FailureResultText', { value }, 'assets/imgBlood.png');
  }
}

/**
 * `base` covers the two tested paths; the society's path has a fixed 100 and is not affected by
 * it.
 */
export interface MausoleumNumbers {
  /** The base chance of both tests. */
  readonly base: number;
  /** The rest's healing: `base` and up to `spread` - 1 more. */
  readonly rest: { readonly base: number; readonly spread: number };
  /** Whether the society's path, which finds a red juice, is offered. */
  readonly society: boolean;
}

/**
 * A place to rest or to search, with a third path for members of the Vagrant Society that exists
 * only when the numbers ask for it.
 */
export class EmptyMausoleumEvent extends RegionEvent {
  constructor(
    stem = 'emptyMausoleum',
    private readonly numbers: MausoleumNumbers = { base: 60, rest: { base: 25, spread: 11 }, society: true },
  ) {
    // The spread adds one path or none. It has to stay last, so that indexes 0 and 1 mean the same
    // thing in both forms and index 2 exists just when `society` is true.
    super(
      'assets/imgEmptyMausoleumEvent.png',
      stem,
      [
        { attribute: end, base: numbers.base },
        { attribute: per, base: numbers.base },
        ...(numbers.society ? [{ base: 100, requires: () => new VagrantSociety() }] : []),
      ],
      true,
    );
  }

  /**
   * The juice and the equipment return before the critical roll, which the rest alone uses. With
   * the default numbers the rest restores 25 to 35 before a critical, and a failed rest costs
   * nothing.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) return itemResult(hero, new RedJuice());
    if (index === 1) return equipmentFromTheTomb(this.succeeds(index, hero), hero);
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const value = onCritical(this.numbers.rest.base + random(this.numbers.rest.spread), critical);
    return this.healed(hero, critical, `${this.stem}EventPath1ResultText`, 'value', value);
  }
}

/**
 * Two tests for lasting gains, at a higher price in sanity than one point, and a refill that needs
 * House Oberon.
 */
export class CultMeetingEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgStrangeMeetingEvent.png',
      'cultMeeting',
      [
        { attribute: wil, base: 60 },
        { attribute: int, base: 60 },
        { base: 100, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  /**
   * The refill comes before any test. A failure on either tested path takes 2 sanity, or 3 on a
   * critical, and returns; the code below it can therefore pass `true` as the outcome.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2) return this.refill(hero, critical, 'cultMeetingEventPath3ResultText');
    const key = `cultMeetingEventPath${index + 1}`;
    if (!this.succeeds(index, hero))
      return this.sanityOutcome(hero, false, critical, `${key}FailureResultText`, critical ? 3 : 2);
    if (index === 0) {
      const value = critical ? 35 : 25;
      hero.insanity_res += value;
      return this.told(true, critical, `${key}SuccessResultText`, { value }, 'assets/imgInsanityResistance.png');
    }
    const value = critical ? 4 : 3;
    hero.spellpower += value;
    return this.told(true, critical, `${key}SuccessResultText`, { value }, 'assets/imgSpw.png');
  }
}

/**
 * The first path can earn the very trinket roll that members of House Sagrava get on the third
 * without a test or a risk of harm.
 */
export class CaretakerWorkEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgCaretakerWork.png',
      'caretakerWork',
      [
        { attribute: end, base: 50 },
        { attribute: wil, base: 50 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      true,
    );
  }

  /**
   * The critical is rolled after the house's path has returned. For the work itself it sharpens
   * the injury, 10 to 15 before the critical, and does nothing for the trinket; for the second
   * path it raises the healing of 25 to 35.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) return itemResult(hero, rollTrinketByLevel(hero));
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) return itemResult(hero, rollTrinketByLevel(hero));
      const value = onCritical(10 + random(6), critical);
      hero.reduceHp(value);
      return this.told(
        success,
        critical,
        'caretakerWorkEventPath1FailureResultText',
        { value },
        'assets/imgHealth.png',
      );
    }
    if (!success) return bareFailure();
    const value = onCritical(25 + random(11), critical);
    return this.healed(hero, critical, 'caretakerWorkEventPath2SuccessResultText', 'value', value);
  }
}

/**
 * An ambush that may not be left: fight, bargain with blood, or run at the low base of 30. The
 * last two share one failure.
 */
export class BloodFiendsEvent extends RegionEvent {
  /**
   * The encounter behind path 1. `resolve` leaves the hero untouched for that path, so this field
   * carries all that it leads to.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 2, group: 0 };
  constructor() {
    super(
      'assets/imgBloodFiendGangEvent.png',
      'bloodFiends',
      [{ base: 100 }, { attribute: wil, base: 50 }, { attribute: agi, base: 30 }],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (index === 1) {
      // Below 5 blood there is nothing to bargain with.
      if (hero.supplies < 5 || !this.succeeds(index, hero)) return this.fiendsFailure(hero, critical);
      hero.spendSupplies(5);
      // The price is told on the second line and as a fixed text, since the 5 never varies with a
      // critical.
      return this.untold(true, false, {
        secondLine: this.field('bloodFiendsEventPath2SuccessNegativeText'),
        icon: 'assets/imgBlood.png',
      });
    }
    if (!this.succeeds(index, hero)) return this.fiendsFailure(hero, critical);
    const expAmount = hero.player_level + 15;
    return this.experience(hero, 'bloodFiendsEventPath3SuccessResultText', 'expAmount', expAmount);
  }

  /**
   * The health lost is a share of the maximum, not of what is left: with a maximum of 100 it
   * starts from 20, however hurt the hero already is. The bleeding adds to turns already running,
   * so 2 turns become 5, or 7 on a critical.
   */
  private fiendsFailure(hero: GameState, critical: boolean): EventPathResult {
    const hpAmount = shareOf(hero.max_hp, 0.2, critical);
    const bleedingAmount = critical ? 5 : 3;
    hero.reduceHp(hpAmount);
    // Straight into the wounds: no resistance roll.
    hero.bleedingTurns += bleedingAmount;
    return this.told(
      false,
      critical,
      'bloodFiendsEventFailureResultText',
      { hpAmount, bleedingAmount },
      'assets/imgHealth.png',
    );
  }
}

/** In the region's index order, which is not alphabetical. */
export const DUNGEON_2_POOL: readonly EventFactory[] = [
  () => new BloodFiendsEvent(),
  () => new CaretakerWorkEvent(),
  () => new CultMeetingEvent(),
  () => new EmptyMausoleumEvent(),
  () => new GraveRobberEvent(),
  () => new HauntingEvent(),
  () => new RebelsCacheEvent(),
  () => new SpiderwebEvent(),
  () => new NecromancerEvent(),
  () => new SentientCorpseEvent(),
  () => new SarcophagusEvent(),
  () => new SleepingElderEvent(),
];
