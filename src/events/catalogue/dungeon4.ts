// The forest's own events: runes and fiends, deadly flowers and the fey, a grumpy rock, a living
// tree, a spring, a stag, a poacher, the villagers and the woods themselves.
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import type { Item } from '../../content/items/item';
import {
  rollChippedGem,
  rollFlawlessGem,
  rollGem,
  rollLoot,
  rollSigilByLevel,
  rollTrinketByLevel,
} from '../../content/items/loot';
import {
  AquaVitae,
  BatWing,
  FiendTongue,
  GabaShrooms,
  GhostCaps,
  LunarGrass,
  MidnightCaps,
  RawMeat,
  RedJuice,
  SeerLeaf,
} from '../../content/items/plainItems';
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
import {
  addReputationWithAllHouses,
  bloodGain,
  foundGold,
  itemResult,
  onCritical,
  percentOf,
  raiseAllAttributes,
  sanityGain,
  shareOf,
} from './outcomes';
import { pick, RegionEvent, type Pair } from './regionEvent';
import { AmbushEvent, MarchEvent, type MarchNumbers } from './regionOutcomes';
import type { EventFactory } from '../eventFactory';

const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * What one telling of the runes can vary: everything except the house path, whose numbers are
 * fixed in resolve. A Pair holds the plain value first and the critical value second.
 */
export interface RunesNumbers {
  /** The base chances of reading the runes and of meditating on them. */
  readonly bases: readonly [read: number, meditate: number];
  /** What reading them finds. */
  readonly loot: (hero: GameState) => Item;
  /** What meditating on them raises, by how much, and its picture. */
  readonly insight: { readonly stat: 'spellpower' | 'resistance'; readonly gain: Pair; readonly icon: string };
  /** The backlash of a failure: 0 to 10 more than `base`, told under `name`. */
  readonly backlash: { readonly base: number; readonly name: string };
}

/**
 * Runes that can be read for loot, meditated on for a lasting gain, or handled by a Malakai hero
 * without risk. Stem and numbers are parameters, so the same rules can serve another set of texts
 * and values.
 */
export class AncientRunesEvent extends RegionEvent {
  constructor(
    stem = 'ancientRunes',
    private readonly numbers: RunesNumbers = {
      bases: [50, 50],
      loot: rollSigilByLevel,
      insight: { stat: 'spellpower', gain: [4, 6], icon: 'assets/imgSpw.png' },
      backlash: { base: 15, name: 'value' },
    },
  ) {
    // The bases are read from the parameter and not from this.numbers, because a parameter
    // property is assigned only after super returns.
    super(
      'assets/imgAncientRunesEvent.png',
      stem,
      [
        { attribute: int, base: numbers.bases[0] },
        { attribute: wil, base: numbers.bases[1] },
        { base: 100, requires: () => new HouseMalakai() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Drawn before the path is looked at, so each path uses up a critical roll, even a successful
    // reading, whose loot ignores it.
    const critical = criticalRoll();
    if (index === 2) {
      // The house path never asks succeeds; a critical only swaps 2 and 25 for 3 and 35. The four
      // special resistances share one value, which is why the text needs just two numbers.
      const value = critical ? 3 : 2;
      const resValue = critical ? 35 : 25;
      hero.resistance += value;
      hero.bleeding_res += resValue;
      hero.poison_res += resValue;
      hero.debuff_res += resValue;
      hero.insanity_res += resValue;
      return this.told(true, critical, `${this.stem}EventPath3ResultText`, { value, resValue }, 'assets/imgRes.png');
    }
    const success = this.succeeds(index, hero);
    if (index === 0 && success) return itemResult(hero, this.numbers.loot(hero));
    if (success) {
      const { stat, gain, icon } = this.numbers.insight;
      const value = pick(gain, critical);
      // The stat name comes from the numbers and its type admits only two fields, so this addition
      // can't land on anything else. It has to go into told's text under the same value.
      hero[stat] += value;
      return this.told(true, critical, `${this.stem}EventPath2SuccessResultText`, { value }, icon);
    }
    // The runes' backlash on the second path is never marked, however hard it bites.
    const { base, name } = this.numbers.backlash;
    // The draw is added before the critical is applied, so a critical enlarges both parts: 15 + 4
    // = 19 turns into 28. The range is 15 to 25 plain and 22 to 37 critical.
    const loss = onCritical(base + random(11), critical);
    // The text below tells this computed loss, not what reduceHp actually took from the hero.
    hero.reduceHp(loss);
    return this.told(
      false,
      index === 0 && critical,
      `${this.stem}EventPath${index + 1}FailureResultText`,
      { [name]: loss },
      'assets/imgHealth.png',
    );
  }
}

/**
 * Supplies only the picture, the stem, the chances and the fight; how the paths play out is
 * inherited from AmbushEvent. The first path leads to the fight and the other two are attempts at
 * slipping past.
 */
export class DarkFiendsEvent extends AmbushEvent {
  /**
   * Must stay apart from the group of the fey gathering, which fights in the same dungeon as group
   * 1.
   */
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 4, group: 0 };
  constructor() {
    super('assets/imgDarkFiendsEvent.png', 'darkFiends', [
      { base: 100 },
      { attribute: per, base: 25 },
      { attribute: agi, base: 25 },
    ]);
  }
}

/**
 * Flowers that cost blood and poison the hero when either of the first two paths fails. Those two
 * share one failure text, so its key carries no path number.
 */
export class DeadlyFloraEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgDeadlyFloraEvent.png',
      'deadlyFlora',
      [
        { attribute: str, base: 30 },
        { attribute: wil, base: 30 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // The house's herb-lore needs no luck at all.
    if (index === 2) return this.levelExperience(hero, 'deadlyFloraEventPath3ResultText', 20);
    // Drawn ahead of the success roll, although only a failure makes use of it: a success returns
    // bare, with nothing to enlarge.
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) return bareSuccess();
    // The share is taken from the maximum the hero can carry, not from what is carried now, so a
    // nearly empty hero is asked for just as much.
    const amount = shareOf(hero.max_supplies, 0.25, critical);
    hero.spendSupplies(amount);
    const poisonAmount = critical ? 7 : 5;
    // Added straight to the counter: running poison is prolonged, not replaced, and poison_res is
    // not consulted. With 3 turns left, a critical failure makes 10.
    hero.poisonTurns += poisonAmount;
    return this.told(
      false,
      critical,
      'deadlyFloraEventFailureResultText',
      { amount, poisonAmount },
      'assets/imgBlood.png',
    );
  }
}

/** A gem by level bracket: flawless ones only from level 24. */
function feyGem(hero: GameState): Item {
  const level = hero.player_level;
  // Below level 12 one draw in five gives a plain gem, and from 12 to 23 one in four; the rest are
  // chipped. The grade is drawn first and the roll function then picks the gem.
  if (level < 12) return random(5) === 0 ? rollGem() : rollChippedGem();
  if (level < 24) return random(4) === 0 ? rollGem() : rollChippedGem();
  // One draw settles all three grades: 0 is flawless, 1 and 2 are plain, 3 and 4 are chipped. A
  // second draw in place of k would shift these odds.
  const k = random(5);
  if (k === 0) return rollFlawlessGem();
  return k <= 2 ? rollGem() : rollChippedGem();
}

/**
 * A gathering that can be fought, robbed of a gem or joined for sanity and experience. Failing
 * either rolled path costs nothing.
 */
export class FeyGatheringEvent extends RegionEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 4, group: 1 };
  constructor() {
    super(
      'assets/imgFeyGatheringEvent.png',
      'feyGathering',
      [{ base: 100 }, { attribute: per, base: 40 }, { attribute: int, base: 40 }],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Succeeds without a roll, because this path stands for the encounter named in fight.
    if (index === 0) return bareSuccess();
    // The gem has no critical version, so this path takes only a success roll and must return
    // before criticalRoll below.
    if (index === 1) return this.succeeds(index, hero) ? itemResult(hero, feyGem(hero)) : bareFailure();
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) return bareFailure();
    const sanity = sanityGain('value', hero.addSanity(critical ? 3 : 2));
    // The amount is computed from the level before the experience is given, so a level gained here
    // does not raise it. The levelUp that comes back is passed on with the result.
    const { gained: expAmount, levelUp } = giveExperience(hero, hero.player_level + 5);
    return this.toldGains(
      true,
      critical,
      'feyGatheringEventPath3ResultText',
      [sanity],
      { expAmount },
      'assets/imgHumanity.png',
      { levelUp },
    );
  }
}

/**
 * A rock that gives loot, changes the ambush chance or tries the hero's sanity. The first path
 * uses one roll, the other two a critical roll and then a success roll.
 */
export class GrumpyRockEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgGrumpyStoneEvent.png',
      'grumpyRock',
      [
        { attribute: end, base: 40 },
        { attribute: int, base: 40 },
        { attribute: wil, base: 60 },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0)
      return this.succeeds(index, hero) ? itemResult(hero, rollLoot(hero, { equipmentChance: 33 })) : bareFailure();
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 1) {
      // A critical strengthens whichever way the roll went: 15 or 20 on a success, 5 or 8 on a
      // failure. The value stays positive for the text, and the chosen key says whether it is a
      // fall or a rise.
      const value = success ? (critical ? 20 : 15) : critical ? 8 : 5;
      // Nothing limits the result, so a chance of 10 lowered by 20 ends at -10. Code reading
      // ambush_chance has to cope with negative values.
      hero.ambush_chance += success ? -value : value;
      const key = success ? 'grumpyRockEventPath2SuccessResultText' : 'grumpyRockEventPath2FailureResultText';
      return this.told(success, critical, key, { value }, 'assets/imgAmbushChance.png');
    }
    if (success) return bareSuccess();
    // The loss goes through sanityOutcome, which leaves at least 1: a hero with 2 sanity who
    // should lose 3 keeps 1.
    return this.sanityOutcome(hero, false, critical, 'grumpyRockEventPath3FailureResultText', critical ? 3 : 2);
  }
}

/**
 * The values a telling of the tree can change. In each Pair the plain value comes first, so a
 * plain won wrestle with [3, 4] adds 3.
 */
export interface TreeNumbers {
  /** The base chances of listening to the tree and of wrestling it. */
  readonly bases: readonly [listen: number, wrestle: number];
  /** The damage that a won and a lost wrestle add or take. */
  readonly won: Pair;
  /**
   * Kept as a positive amount, since resolve hands it to decreaseBoth; a negative number would
   * turn the penalty round.
   */
  readonly lost: Pair;
  /** The society's blessing: damage, and armour and resistance. */
  readonly blessing: Pair;
  /**
   * One number serves both armour and resistance, and the text shows it once as protValue.
   */
  readonly protection: Pair;
}

/**
 * A tree that teaches, wrestles or blesses. Only the lesson leaves the hero's damage, armour and
 * resistance alone; wrestling always costs some protection, even when it is won.
 */
export class LivingTreeEvent extends RegionEvent {
  constructor(
    stem = 'livingTree',
    private readonly numbers: TreeNumbers = {
      bases: [50, 50],
      won: [3, 4],
      lost: [1, 2],
      blessing: [2, 3],
      protection: [1, 2],
    },
  ) {
    super(
      'assets/imgLivingTreeEvent.png',
      stem,
      [
        { attribute: int, base: numbers.bases[0] },
        { attribute: str, base: numbers.bases[1] },
        { base: 100, requires: () => new VagrantSociety() },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      // The tree's memory asks for no luck: no critical roll.
      return this.succeeds(index, hero)
        ? this.levelExperience(hero, `${this.stem}EventPath1ResultText`, 15)
        : bareFailure();
    }
    // Placed after the first path has returned, so listening uses a single roll. Moving it to the
    // top would shift the order of draws for that path.
    const critical = criticalRoll();
    if (index === 2) {
      const value = pick(this.numbers.blessing, critical);
      const protValue = pick(this.numbers.protection, critical);
      hero.damageRange.increaseBoth(value);
      hero.armor += protValue;
      hero.resistance += protValue;
      return this.told(true, critical, `${this.stem}EventPath3ResultText`, { value, protValue }, 'assets/imgDmg.png');
    }
    // The tree's heartwood hardens the arm and stiffens the skin, whichever way the wrestling goes.
    const success = this.succeeds(index, hero);
    const value = pick(success ? this.numbers.won : this.numbers.lost, critical);
    // Both ends of the range move by the same value. On a loss the range stops at 1 to 2: from 2
    // to 3, a critical loss of 2 gives 1 to 2 and not 0 to 1.
    if (success) hero.damageRange.increaseBoth(value);
    else hero.damageRange.decreaseBoth(value);
    hero.armor -= 1;
    hero.resistance -= 1;
    // The shared front of two keys: the result text and the extra line about the stiffened skin
    // both depend on who won.
    const key = `${this.stem}EventPath2${success ? 'Success' : 'Failure'}`;
    return this.told(success, critical, `${key}ResultText`, { value }, 'assets/imgDmg.png', {
      secondLine: this.lineIfAny(`${key}NegativeText`),
    });
  }
}

/**
 * A fey met alone, whose three paths touch resistances, trinkets or blood. Both rolls are drawn up
 * front for all of them, so a won trinket discards its critical.
 */
export class LoneFeyEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgLoneFeyEvent.png',
      'loneFey',
      [
        { attribute: int, base: 50 },
        { attribute: str, base: 50 },
        { attribute: wil, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      const resValue = critical ? 2 : 1;
      const debuffResValue = critical ? 35 : 25;
      // Success and failure move the same two fields by equal amounts in opposite directions, with
      // no floor. A critical failure takes 2 and 35, exactly what a critical success would have
      // given.
      const sign = success ? 1 : -1;
      hero.resistance += sign * resValue;
      hero.debuff_res += sign * debuffResValue;
      const key = success ? 'loneFeyEventPath1SuccessResultText' : 'loneFeyEventPath1FailureResultText';
      return this.told(success, critical, key, { resValue, debuffResValue }, 'assets/imgRes.png');
    }
    if (index === 1) {
      if (success) return itemResult(hero, rollTrinketByLevel(hero));
      return this.sanityOutcome(hero, false, critical, 'loneFeyEventPath2FailureResultText', critical ? 2 : 1);
    }
    if (success) {
      // The blood is added first, because the told gain is built from what addSupplies returns. A
      // draw of 5 on a critical gives 45, then 67.
      const blood = bloodGain('value', hero.addSupplies(onCritical(40 + random(11), critical)));
      const retValue = critical ? 15 : 10;
      hero.retreat_chance += retValue;
      return this.toldGains(
        true,
        critical,
        'loneFeyEventPath3SuccessResultText',
        [blood],
        { retValue },
        'assets/imgBlood.png',
      );
    }
    // Between 10 and 20 health, or 15 to 30 on a critical.
    return this.hurt(hero, critical, 'loneFeyEventPath3FailureResultText', onCritical(10 + random(11), critical));
  }
}

/**
 * A spring that raises every attribute, fills a flask or heals. Only the first path hurts on
 * failure; the other two simply yield nothing.
 */
export class MagicalSpringEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgMagiclaSpringEvent.png',
      'magicalSpring',
      [
        { attribute: wil, base: 50 },
        { attribute: int, base: 50 },
        { attribute: end, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Returns before the critical roll, as the flask is the same item however well the roll went.
    if (index === 1) return this.succeeds(index, hero) ? itemResult(hero, new AquaVitae()) : bareFailure();
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (success) {
        const value = critical ? 2 : 1;
        raiseAllAttributes(hero, value);
        return this.told(
          true,
          critical,
          'magicalSpringEventPath1SuccessResultText',
          { value },
          'assets/imgCharacter.png',
        );
      }
      return this.hurt(
        hero,
        critical,
        'magicalSpringEventPath1FailureResultText',
        onCritical(15 + random(11), critical),
      );
    }
    if (!success) return bareFailure();
    // Half of the maximum is rounded down before the critical is applied, and the result is
    // rounded down again. With 75 maximum health that is 37, then 55, where a single rounding
    // would give 56.
    return this.healed(
      hero,
      critical,
      'magicalSpringEventPath3ResultText',
      'value',
      onCritical(Math.floor(hero.max_hp * 0.5), critical),
    );
  }
}

/**
 * The parts of the stag that another telling may replace. The blood of the first path and the
 * blessing of the third are not among them: they are fixed in resolve.
 */
export interface StagNumbers {
  readonly image: string;
  /** The sanity that drinking from the beast costs. */
  readonly drinkSanity: number;
  /** The sanity that letting it go gives back. */
  readonly calm: Pair;
  /** Whether the Oberon path's message has the plain "Message" key like the other two. */
  readonly oberonMessage: boolean;
}

export class MajesticStagEvent extends RegionEvent {
  constructor(
    stem = 'majesticStag',
    private readonly numbers: StagNumbers = {
      image: 'assets/imgMajesticStagEvent.png',
      drinkSanity: 1,
      calm: [2, 3],
      oberonMessage: true,
    },
  ) {
    // The spread adds successKey to the Oberon path only when the flag is set. Otherwise the
    // property is left out altogether, not present as undefined.
    super(
      numbers.image,
      stem,
      [
        { base: 100, successKey: `${stem}EventPath1Message` },
        { base: 100, successKey: `${stem}EventPath2Message` },
        {
          base: 100,
          ...(numbers.oberonMessage ? { successKey: `${stem}EventPath3Message` } : {}),
          requires: () => new HouseOberon(),
        },
      ],
      false,
    );
  }

  // None of the three paths can fail: there is no success roll.
  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const key = `${this.stem}EventPath${index + 1}`;
    if (index === 0) {
      // The price is fixed: a critical raises the blood from 75 to 85 up to 112 to 127 but leaves
      // the sanity cost as it is.
      hero.reduceSanity(this.numbers.drinkSanity);
      return this.drunk(hero, critical, `${key}ResultText`, 'value', onCritical(75 + random(11), critical), {
        secondLine: this.field(`${key}NegativeText`),
      });
    }
    if (index === 1)
      return this.sanityOutcome(hero, true, critical, `${key}ResultText`, pick(this.numbers.calm, critical));
    const value = critical ? 3 : 2;
    const rate = critical ? 0.5 : 0.33;
    hero.damageRange.increaseBoth(value);
    // The rate is a fraction added to the hero's own, so 1 becomes 1.33 or 1.5; percentOf turns
    // the same fraction into the 33 or 50 of the text.
    hero.healing_rate += rate;
    return this.told(true, critical, `${key}ResultText`, { value, value2: percentOf(rate) }, 'assets/imgDmg.png');
  }
}

export class PoacherEvent extends RegionEvent {
  /**
   * Set for the event as a whole, though only a success on the third path changes any standing.
   */
  override readonly movesStanding = true;
  constructor() {
    super(
      'assets/imgPoacherEvent.png',
      'poacher',
      [
        { attribute: agi, base: 50 },
        { attribute: str, base: 50 },
        { attribute: wil, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success)
        return this.hurt(hero, critical, 'poacherEventPath1FailureResultText', onCritical(10 + random(11), critical));
      return this.drunk(
        hero,
        critical,
        'poacherEventPath1SuccessResultText',
        'value',
        onCritical(50 + random(11), critical),
      );
    }
    // The second and third paths fail alike, so one branch serves both and the key takes its
    // number from the index: 1 gives Path2.
    if (!success)
      return this.sanityOutcome(
        hero,
        false,
        critical,
        `poacherEventPath${index + 1}FailureResultText`,
        critical ? 2 : 1,
      );
    if (index === 1) {
      return this.goldFound(hero, critical, 'poacherEventPath2ResultText', 'goldAmount', foundGold(hero, 24, critical));
    }
    const value = critical ? 8 : 5;
    // The value told is the full 5 or 8, even where a house near the top of its 0 to 100 range
    // takes in less.
    addReputationWithAllHouses(hero, value);
    return this.told(true, critical, 'poacherEventPath3ResultText', { value }, 'assets/imgCouncil.png');
  }
}

/**
 * Holds the classes, not finished items, so that each find creates its own object. The draw uses
 * the list's length, so adding or repeating an entry changes the odds of all the others.
 */
const VILLAGE_GOODS = [
  SeerLeaf,
  GhostCaps,
  GabaShrooms,
  BatWing,
  FiendTongue,
  LunarGrass,
  RawMeat,
  MidnightCaps,
] as const;

/**
 * Villagers who sway the hero's sanity or part with goods. Only the first path draws a critical
 * roll, inside its own branch; the others take a success roll and, for the last, the pick of an
 * item.
 */
export class VillagersEvent extends RegionEvent {
  constructor() {
    super(
      'assets/imgVillagersEvent.png',
      'villagers',
      [
        { attribute: per, base: 50 },
        { attribute: wil, base: 50 },
        { attribute: agi, base: 50 },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      const critical = criticalRoll();
      if (this.succeeds(index, hero))
        return this.sanityOutcome(hero, true, critical, 'villagersEventPath1SuccessResultText', critical ? 3 : 2);
      // The villagers' dread is the one loss here that can empty the mind.
      const value = critical ? 2 : 1;
      // Uses the variant without the floor of 1, so a critical failure takes a hero from 2 sanity
      // to 0. Calling reduceSanity here would lose that outcome.
      hero.reduceSanityAllowZero(value);
      return this.told(false, critical, 'villagersEventPath1FailureResultText', { value }, 'assets/imgHumanity.png');
    }
    if (!this.succeeds(index, hero)) return bareFailure();
    if (index === 1) return itemResult(hero, new RedJuice());
    // The draw runs from 0 to 7 and so stays inside the list; the fallback answers the undefined
    // that an indexed read may have in its type.
    const Good = VILLAGE_GOODS[random(VILLAGE_GOODS.length)] ?? SeerLeaf;
    return itemResult(hero, new Good());
  }
}

/**
 * Adds no resolve of its own: MarchEvent plays the paths from the three attributes and the numbers
 * given here. With these defaults a plain failure takes 1 sanity, leaving 1 of 2.
 */
export class WoodsEvent extends MarchEvent {
  constructor(stem = 'woods', numbers: MarchNumbers = { base: 30, drain: 0.2, sanity: 1 }) {
    super('assets/imgWoodsEvent.png', stem, [per, wil, end], numbers);
  }
}

/** In the region's index order, alphabetical by key stem. */
export const DUNGEON_4_POOL: readonly EventFactory[] = [
  () => new AncientRunesEvent(),
  () => new DarkFiendsEvent(),
  () => new DeadlyFloraEvent(),
  () => new FeyGatheringEvent(),
  () => new GrumpyRockEvent(),
  () => new LivingTreeEvent(),
  () => new LoneFeyEvent(),
  () => new MagicalSpringEvent(),
  () => new MajesticStagEvent(),
  () => new PoacherEvent(),
  () => new VillagersEvent(),
  () => new WoodsEvent(),
];
