// The eldritch deep's own events: alien goo and bizarre growths, the cult's sacrifice, the
// dwellers' brood, a great eye, a hatchery of flesh, maggots and squids, assaults on the mind and
// its thralls, a strange machine and a wounded mercenary.
import { rollLoot, rollRandomLoot } from '../../content/items/loot';
import { ElderVitae, OmegaCrystal, VampiricVitae } from '../../content/items/plainItems';
import { baseStats } from '../../hero/attributes';
import type { GameState } from '../../state/gameState';
import {
  bareFailure,
  bareSuccess,
  criticalRoll,
  giveExperience,
  type EventFight,
  type EventPathResult,
  HeroAttribute,
  random,
} from '../event';
import { foundGold, itemResult, onCritical, shareOf } from './outcomes';
import { type Pair, pick, RegionEvent } from './regionEvent';
import { AmbushEvent } from './regionOutcomes';
import type { EventFactory } from '../eventFactory';

/**
 * Short names for the path tables below. A path's position in its table is the index that resolve
 * receives, so reordering a table also changes which outcome belongs to which path.
 */
const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * The values that can vary between events built on the goo's rules.
 */
export interface GooNumbers {
  /** The base chance of every path. */
  readonly base: number;
  /** The poison of a failure, plain and critical. */
  readonly poison: Pair;
}

/**
 * Three tests of different attributes that share one outcome: nothing happens on a success, poison
 * follows a failure. The stem and the numbers are parameters, so the same rules can serve another
 * event with its own texts and strengths; the image stays the same.
 */
export class AlienGooEvent extends RegionEvent {
  constructor(
    stem = 'alienGoo',
    private readonly numbers: GooNumbers = { base: 25, poison: [8, 12] },
  ) {
    // The table reads the numbers parameter, not this.numbers, because the instance cannot be
    // touched before super has returned.
    super(
      'assets/imgAlienGooEvent.png',
      stem,
      [
        { attribute: agi, base: numbers.base },
        { attribute: end, base: numbers.base },
        { attribute: int, base: numbers.base },
      ],
      false,
    );
  }

  /**
   * The failure text is keyed by the stem without a path number, so all three paths need just one
   * failure text per stem.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Drawn before the success roll even though a success ignores it. Moving it would change the
    // order of random draws that scripted plays rely on.
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // Straight into the blood: no resistance roll.
    const value = pick(this.numbers.poison, critical);
    // Added to any poison already running, so repeated failures pile up: 8 steps left and a
    // critical 12 make 20.
    hero.poisonTurns += value;
    return this.told(false, critical, `${this.stem}EventFailureResultText`, { value }, 'assets/imgPoison.png');
  }
}

/**
 * Two ways to harvest the growth. They differ only in the attribute tested and in the item won;
 * the failure is the same for both.
 */
export class BizarreGrowthEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgBizarreGrowthEvent.png',
      'bizarreGrowth',
      [
        { attribute: str, base: 25 },
        { attribute: per, base: 25 },
      ],
      true,
    );
  }

  /**
   * The critical is useful on either side: it improves the item on a success and deepens the wound
   * on a failure.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      // The first path gives a fixed kind of vitae, the better one on a critical. The second rolls
      // loot, and a critical lifts its equipment chance from 30 to 100.
      const item =
        index === 0
          ? critical
            ? new ElderVitae()
            : new VampiricVitae()
          : rollLoot(hero, { equipmentChance: critical ? 100 : 30 });
      return itemResult(hero, item, critical);
    }
    // A quarter of the maximum, not of current health, plus a small draw. With a maximum of 100
    // and a draw of 1 that is 26, or 39 on a critical.
    const amount = shareOf(hero.max_hp, 0.25, critical);
    hero.reduceHp(amount);
    const bleedingAmount = critical ? 9 : 6;
    // Added directly, without consulting the hero's bleeding resistance, and on top of bleeding
    // already running.
    hero.bleedingTurns += bleedingAmount;
    return this.told(
      false,
      critical,
      'bizarreGrowthEventFailureResultText',
      { amount, bleedingAmount },
      'assets/imgHealth.png',
    );
  }
}

/**
 * The first path leaves the hero as he is, and the encounter is named by the fight field. The
 * other two are tests whose failure costs sanity.
 */
export class CultSacrificeEvent extends RegionEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 6, group: 0 };
  constructor() {
    super(
      'assets/imgCultSacrificeEvent.png',
      'cultSacrifice',
      [{ base: 100 }, { attribute: int, base: 20 }, { attribute: agi, base: 20 }],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Returns before any roll, so choosing this path consumes no random draws.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // What the hero witnesses costs more on a critical, but is never marked as one.
    return this.sanityOutcome(hero, false, false, 'cultSacrificeEventFailureResultText', critical ? 4 : 3);
  }
}

/**
 * Both paths test the same attribute at the same base, so the choice is about what is at stake:
 * sanity on the first, resistances on the second.
 */
export class DwellersBroodEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgDwellerBroodEvent.png',
      'dwellersBrood',
      [
        { attribute: wil, base: 30 },
        { attribute: wil, base: 30 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    // Becomes part of the text keys below, so the words must match the key names exactly.
    const outcome = success ? 'Success' : 'Failure';
    if (index === 0) {
      // The stakes are uneven: a success restores 2 or 3 sanity, a failure costs 3 or 4. The value
      // is positive in both cases; the success flag passed along decides the direction.
      const value = success ? (critical ? 3 : 2) : critical ? 4 : 3;
      return this.sanityOutcome(hero, success, critical, `dwellersBroodEventPath1${outcome}ResultText`, value);
    }
    const value = critical ? 25 : 15;
    // Only the change carries a sign. The text receives the plain value, because its success and
    // failure wordings already say whether it rises or falls.
    const change = success ? value : -value;
    hero.insanity_res += change;
    hero.debuff_res += change;
    return this.told(
      success,
      critical,
      `dwellersBroodEventPath2${outcome}ResultText`,
      { value },
      'assets/imgInsanityResistance.png',
    );
  }
}

/**
 * Three ways to face the eye: the first brings knowledge, the second moves sanity, the third gives
 * a lasting gain. Failing the first or third weakens the hero in combat.
 */
export class EyeballEvent extends RegionEvent {
  // Its first path's quiet success shows the fights that wait on the level.
  override readonly revealsOnSuccess = 'fights' as const;
  constructor() {
    super(
      'assets/imgEyeballEvent.png',
      'eyeball',
      [
        { attribute: wil, base: 25 },
        { attribute: agi, base: 35 },
        { attribute: end, base: 15 },
      ],
      true,
    );
  }

  /**
   * The second path is settled first because it has its own outcome for success and failure. After
   * that a failure can only belong to the first or third path, which share one penalty.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 1) {
      const value = success ? (critical ? 2 : 1) : critical ? 3 : 2;
      const key = success ? 'eyeballEventPath2SuccessResultText' : 'eyeballEventPath2FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, value);
    }
    if (!success) {
      const damageValue = critical ? 3 : 2;
      const evaCritValue = critical ? 25 : 15;
      // Evasion and critical chance have no floor here and may go negative: 5 less 25 is −20.
      hero.evasion -= evaCritValue;
      hero.critical -= evaCritValue;
      // The damage range keeps its own floor, so 2 to 4 lowered by 3 becomes 1 to 2. The text
      // still names the full 3.
      hero.damageRange.decreaseBoth(damageValue);
      return this.told(
        false,
        critical,
        `eyeballEventPath${index + 1}FailureResultText`,
        { damageValue, evaCritValue },
        'assets/imgDmg.png',
      );
    }
    // Reported without critical and without icon, since a critical adds nothing to what is shown.
    if (index === 0) return this.told(true, false, 'eyeballEventPath1SuccessText', {}, null);
    // The eye's gift outlasts the expedition.
    const hpValue = critical ? 2 : 1;
    // Health rises with its maximum, so a hero at full health stays at full health.
    hero.max_hp += hpValue;
    hero.hp += hpValue;
    // The snapshot can be null, and then only the hero gains. It is raised by the same step
    // instead of being set to the hero's maximum, which may differ from it: 80 becomes 81 while
    // the hero goes from 100 to 101.
    if (baseStats) baseStats.maxHealth += hpValue;
    // The text uses the amount that giveExperience reports as gained, and levelUp is handed on so
    // that the result carries a level reached this way.
    const { gained: expValue, levelUp } = giveExperience(hero, critical ? 125 : 100);
    return this.told(
      true,
      critical,
      'eyeballEventPath3SuccessResultText',
      { hpValue, expValue },
      'assets/imgHealth.png',
      { levelUp },
    );
  }
}

/**
 * Both paths start from a very low base, and bleeding follows whichever way the test goes; a
 * failure costs blood as well.
 */
export class FleshHatcheryEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgFleshHatcheryEvent.png',
      'fleshHatchery',
      [
        { attribute: end, base: 5 },
        { attribute: str, base: 5 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    // Four texts come from one pattern, path 1 or 2 with Success or Failure, so each of those keys
    // has to exist.
    const key = `fleshHatcheryEventPath${index + 1}${success ? 'Success' : 'Failure'}ResultText`;
    // The hatchery wounds even those who get through it.
    const bleedingAmount = critical ? 8 : 5;
    if (success) {
      // Bleeding adds to what is already running and ignores resistance: 2 steps and a critical 8
      // make 10.
      hero.bleedingTurns += bleedingAmount;
      return this.told(true, critical, key, { bleedingAmount }, 'assets/imgBlood.png');
    }
    // The share is drawn only on a failure. It is measured on the maximum supply, so it can exceed
    // what the hero holds; spending then stops at 0.
    const amount = shareOf(hero.max_supplies, 0.25, critical);
    hero.spendSupplies(amount);
    hero.bleedingTurns += bleedingAmount;
    return this.told(false, critical, key, { amount, bleedingAmount }, 'assets/imgBlood.png');
  }
}

/**
 * Feeding on the maggots costs sanity even when it works; the second path is about sanity alone,
 * and the third is a search for loot.
 */
export class GiantMaggotsEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgGiantMaggotsEvent.png',
      'giantMaggots',
      [
        { attribute: end, base: 25 },
        { attribute: agi, base: 30 },
        { attribute: per, base: 30 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    // Loot is rolled only after a success, so a failed search draws nothing more. A critical turns
    // the equipment chance from 20 into 100.
    if (index === 2)
      return success
        ? itemResult(hero, rollLoot(hero, { equipmentChance: critical ? 100 : 20 }), critical)
        : bareFailure();
    if (index === 1) {
      // The unsigned amount for either direction: 1 or 2 regained on a success, 2 or 3 lost on a
      // failure.
      const value = success ? (critical ? 2 : 1) : critical ? 3 : 2;
      const key = success ? 'giantMaggotsEventPath2SuccessResultText' : 'giantMaggotsEventPath2FailureResultText';
      return this.sanityOutcome(hero, success, critical, key, value);
    }
    if (!success)
      return this.sanityOutcome(hero, false, critical, 'giantMaggotsEventPath1FailureResultText', critical ? 2 : 1);
    // The price of feeding is a fixed 1, whatever the critical roll says, and is told on the
    // result's second line.
    hero.reduceSanity(1);
    return this.drunk(
      hero,
      critical,
      'giantMaggotsEventPath1SuccessResultText',
      'bloodAmount',
      shareOf(hero.max_supplies, critical ? 0.25 : 0.15),
      {
        secondLine: this.field('giantMaggotsEventPath1SuccessNegativeText'),
      },
    );
  }
}

/**
 * A failure costs blood on each path, and only the text differs. The successes are unlike one
 * another: a quiet one, a drink with a price, and a crystal.
 */
export class LittleSquidEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgLittleSquidsEvent.png',
      'littleSquid',
      [
        { attribute: wil, base: 30 },
        { attribute: agi, base: 30 },
        { attribute: str, base: 30 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) {
      // A flat amount, independent of the hero's maximum. Spending stops at 0, so 25 taken from 7
      // leaves 0, while the text still names 25.
      const value = critical ? 40 : 25;
      hero.spendSupplies(value);
      return this.told(
        false,
        critical,
        `littleSquidEventPath${index + 1}FailureResultText`,
        { value },
        'assets/imgBlood.png',
      );
    }
    // The critical is dropped from the result because nothing about this success grows with it.
    if (index === 0) return this.told(true, false, 'littleSquidEventPath1SuccessText', {}, null);
    if (index === 2) return itemResult(hero, new OmegaCrystal(), critical);
    // Only the second path can reach this point. Its cost of 1 sanity does not grow with the
    // critical.
    hero.reduceSanity(1);
    return this.drunk(
      hero,
      critical,
      'littleSquidEventPath2SuccessResultText',
      'amount',
      shareOf(hero.max_supplies, 0.25, critical),
      {
        secondLine: this.field('littleSquidEventPath2SuccessNegativeText'),
      },
    );
  }
}

export class MindAssaultEvent extends RegionEvent {
  constructor() {
    // There is a single path with a base of 5, so the event offers no alternative to this test.
    super('assets/imgMindAssaultEvent.png', 'mindAssault', [{ attribute: wil, base: 5 }], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // A critical failure costs 5 sanity instead of 3 and, unlike the cult's rite, is marked as
    // critical.
    return this.sanityOutcome(hero, false, critical, 'mindAssaultEventFailureResultText', critical ? 5 : 3);
  }
}

/**
 * Supplies only the texts, chances and encounter; the outcomes are inherited. Getting past pays
 * the hero's level + 15 as experience, unmarked on a critical. A failure costs about a quarter of
 * health and half that amount in blood.
 */
export class MindThrallsEvent extends AmbushEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 6, group: 1 };
  constructor() {
    super('assets/imgMindThrallsEvent.png', 'mindThralls', [
      { base: 100 },
      { attribute: per, base: 20 },
      { attribute: wil, base: 20 },
    ]);
  }
}

/**
 * Neither path can fail, so each names its own message key instead of relying on a pair of success
 * and failure texts.
 */
export class StrangeMachineEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgStrangeMachineEvent.png',
      'strangeMachine',
      [
        { base: 100, successKey: 'strangeMachineEventPath1Message' },
        { base: 100, successKey: 'strangeMachineEventPath2Message' },
      ],
      true,
    );
  }

  /**
   * The critical roll is the only percent roll here; it makes the healing or the gold half as
   * large again.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 0) {
      return this.healed(
        hero,
        critical,
        'strangeMachineEventPath1ResultText',
        'healthAmount',
        onCritical(60 + random(16), critical),
      );
    }
    return this.goldFound(
      hero,
      critical,
      'strangeMachineEventPath2ResultText',
      'goldAmount',
      foundGold(hero, 30, critical),
    );
  }
}

/**
 * No path rolls against an attribute. The first two always work, while the third depends on the
 * blood the hero carries, despite its base of 100.
 */
export class WoundedMercenaryEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgWoundedMercenaryEvent.png',
      'woundedMercenary',
      [
        { base: 100, successKey: 'woundedMercenaryEventPath1Message' },
        { base: 100, successKey: 'woundedMercenaryEventPath2Message' },
        { base: 100 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Settled before the critical roll, because plain loot has no use for one.
    if (index === 1) return itemResult(hero, rollRandomLoot(hero));
    const critical = criticalRoll();
    if (index === 0) {
      // The curse costs 2 sanity on a critical too; only the blood gained grows.
      hero.reduceSanity(2);
      return this.drunk(
        hero,
        critical,
        'woundedMercenaryEventPath1ResultText',
        'amount',
        shareOf(hero.max_supplies, 0.33, critical),
        {
          secondLine: this.field('woundedMercenaryEventPath1NegativeText'),
        },
      );
    }
    // A critical haggles the price down to 5, and lets a single drop of blood pay it.
    const needed = critical ? 1 : 10;
    // The price can exceed the amount needed: on a critical, a hero with 3 blood passes the check,
    // pays what he has and ends at 0.
    const value = critical ? 5 : 10;
    // Checked before anything is spent, so a refusal leaves blood and sanity untouched: 9 blood on
    // a plain roll stays 9.
    if (hero.supplies < needed) return bareFailure();
    hero.spendSupplies(value);
    // The sanity regained is 3 with or without a critical, which only eases the price. The second
    // line names that price, 5 or 10, and not what was really taken.
    return this.sanityOutcome(hero, true, critical, 'woundedMercenaryEventPath3SanityText', 3, {
      secondLine: this.text('woundedMercenaryEventPath3ResultText', { value }),
    });
  }
}

/** In the region's index order, alphabetical by key stem. */
export const DUNGEON_6_POOL: readonly EventFactory[] = [
  () => new AlienGooEvent(),
  () => new BizarreGrowthEvent(),
  () => new CultSacrificeEvent(),
  () => new DwellersBroodEvent(),
  () => new EyeballEvent(),
  () => new FleshHatcheryEvent(),
  () => new GiantMaggotsEvent(),
  () => new LittleSquidEvent(),
  () => new MindAssaultEvent(),
  () => new MindThrallsEvent(),
  () => new StrangeMachineEvent(),
  () => new WoundedMercenaryEvent(),
];
