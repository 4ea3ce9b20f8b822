// The events of dungeon 9's own region: the dead snow, the mausoleum, the cold, the robber, the
// corpse, the elder, the trap and the wall in the woods, at the end of the road.
import { HouseMalakai, HouseOberon, HouseSagrava } from '../../content/factions/factions';
import { rollFlawlessGem } from '../../content/items/loot';
import { OmegaCrystal, ShredderMine, ToxicBomb } from '../../content/items/plainItems';
import type { GameState } from '../../state/gameState';
import { bareSuccess, criticalRoll, EventPathResult, HeroAttribute, random, type EventFight } from '../event';
import type { EventFactory } from '../eventFactory';
import { foundGold, itemResult, onCritical, shareOf } from './outcomes';
import { PatrolOfTheRegion, RegionEvent } from './regionEvent';
import { EmptyMausoleumEvent, SleepingElderEvent } from './dungeon2';
import { ExtremeColdEvent } from './dungeon5';

const { str, end, int, agi, per, wil } = HeroAttribute;

/**
 * The first path has base 100 and belongs with the fight; the other two are checks of agility and
 * will at base 15. Only the failure is defined here, and the rest of the resolution comes from
 * PatrolOfTheRegion.
 */
export class DeadSnow2Event extends PatrolOfTheRegion {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 9, group: 0 };
  protected readonly woundShare = 0;
  constructor() {
    super(
      'assets/imgDeadSnowEvent.png',
      'deadSnow2',
      [{ base: 100 }, { attribute: agi, base: 15 }, { attribute: wil, base: 15 }],
      false,
    );
  }

  /**
   * The index is ignored because both checked paths fail alike, with one shared text. The critical
   * arrives already rolled, so no draw is made here; it raises the sanity amount from 2 to 3.
   */
  protected override patrolFailure(_index: number, hero: GameState, critical: boolean): EventPathResult {
    return this.sanityOutcome(hero, false, critical, 'deadSnow2EventFailureResultText', critical ? 3 : 2);
  }
}

export class EmptyMausoleum2Event extends EmptyMausoleumEvent {
  constructor() {
    super('emptyMausoleum2', { base: 25, rest: { base: 100, spread: 26 }, society: false });
  }
}

export class ExtremeCold2Event extends ExtremeColdEvent {
  constructor() {
    super('extremeCold2', { base: 0, loss: [3, 4], sanity: [2, 3], insanityRes: 15 });
  }
}

export class GraveRobber2Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgGraveRobber.png',
      'graveRobber2',
      [
        { attribute: wil, base: 25 },
        { attribute: str, base: 25 },
        { base: 100, successKey: 'graveRobber2EventPath3Message' },
      ],
      true,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Drawn before the paths part, so all three take this draw. The third path then returns
    // without a success roll and passes true itself.
    const critical = criticalRoll();
    if (index === 2)
      return this.sanityOutcome(hero, true, critical, 'graveRobber2EventPath3ResultText', critical ? 3 : 2);
    const success = this.succeeds(index, hero);
    // Strength decides this path: a win brings gold, a loss costs 2 sanity, or 3 on a critical.
    // Both branches return, so the code below it serves the first path alone.
    if (index === 1) {
      if (success)
        return this.goldFound(
          hero,
          critical,
          'graveRobber2EventPath2ResultText',
          'goldAmount',
          foundGold(hero, 24, critical),
        );
      const value = critical ? 3 : 2;
      hero.reduceSanity(value);
      return this.told(success, critical, 'graveRobber2EventPath2FailureResultText', { value }, 'assets/imgBlood.png');
    }
    if (success) {
      // The base is 50 plus one draw: a draw of 7 makes 57 before onCritical applies the critical.
      // The call to random happens only on success, so success and failure use different draws.
      return this.drunk(
        hero,
        critical,
        'graveRobber2EventPath1SuccessResultText',
        'value',
        onCritical(50 + random(11), critical),
      );
    }
    // The robber's stolen blood goes down a bitter throat: more of it, at a price in sanity.
    const value = hero.addSupplies(75 + random(26));
    // The critical affects only the price here, 3 instead of 2. The blood, 75 plus a draw, was
    // already added without regard to it, and the text tells what addSupplies returned.
    const sanity = critical ? 3 : 2;
    hero.reduceSanity(sanity);
    return this.toldGain(
      success,
      critical,
      'graveRobber2EventPath1FailureResultText',
      'value',
      value,
      'assets/imgBlood.png',
      {
        secondLine: this.text('graveRobber2EventPath1FailureNegativeText', { sanityValue: sanity }),
      },
    );
  }
}

export class SentientCorpse2Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgSentientCorpseEvent.png',
      'sentientCorpse2',
      [
        { attribute: int, base: 25 },
        { attribute: str, base: 25 },
        { base: 100, requires: () => new HouseOberon() },
      ],
      true,
    );
  }

  /**
   * The three paths draw differently. Path 3 rolls only its gem, path 2 a gem and then success,
   * path 1 a critical and then success. Moving criticalRoll to the top would add a draw to the
   * first two of these.
   */
  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) return itemResult(hero, rollFlawlessGem());
    if (index === 1) {
      // The gem is drawn before the struggle, but only a win takes it from the corpse.
      const gem = rollFlawlessGem();
      // The struggle has no critical: a win hands over the gem already drawn, and a loss uses a
      // fixed 3 with the critical flag set to false.
      if (this.succeeds(index, hero)) return itemResult(hero, gem);
      return this.sanityOutcome(hero, false, false, 'sentientCorpse2EventPath2FailureResultText', 3);
    }
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    // One number serves both outcomes, 3 or 4 on a critical. Success adds it as sanity and tells
    // what addSanity returned; failure hands it to sanityOutcome.
    const n = critical ? 4 : 3;
    if (success) {
      const amount = hero.addSanity(n);
      return this.toldGain(
        success,
        critical,
        'sentientCorpse2EventPath1SuccessResultText',
        'amount',
        amount,
        'assets/imgHumanity.png',
      );
    }
    return this.sanityOutcome(hero, false, critical, 'sentientCorpse2EventPath1FailureResultText', n);
  }
}

export class SleepingElder2Event extends SleepingElderEvent {
  constructor() {
    super('sleepingElder2', { bases: [25, 25, 25], drained: [20, 30], dread: [3, 4], blow: { base: 40, spread: 21 } });
  }
}

export class Trap2Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgTrap.png',
      'trap2',
      [
        { attribute: agi, base: 15 },
        { attribute: end, base: 15 },
        { base: 100, requires: () => new HouseSagrava() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Both rolls are made before the path is looked at, so every path spends them in the same
    // order.
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 2) {
      // The roll is made though it cannot fail, then the draw between the two traps.
      const mine = random(2) === 1;
      // A critical gives the crystal and leaves the mine draw unused. Otherwise a draw of 1 gives
      // the mine and any other draw the bomb. Since the draw is made first, a critical uses up as
      // many draws here as an ordinary result.
      return itemResult(hero, critical ? new OmegaCrystal() : mine ? new ShredderMine() : new ToxicBomb(), critical);
    }
    if (success) return bareSuccess();
    // The critical picks the share itself, so it is not passed to shareOf as well. With a maximum
    // health of 240, the critical share is half, 120. The 2 sanity lost below is the same either
    // way.
    const hpAmount = shareOf(hero.max_hp, critical ? 0.5 : 0.33);
    hero.reduceHp(hpAmount);
    hero.reduceSanity(2);
    return this.told(false, critical, 'trap2EventFailureResultText', { hpAmount }, 'assets/imgHealth.png');
  }
}

export class Woods3Event extends RegionEvent {
  constructor() {
    super(
      'assets/imgAncientWall.png',
      'woods3',
      [
        { attribute: per, base: 15 },
        { attribute: wil, base: 15 },
        { attribute: end, base: 15 },
        { base: 100, requires: () => new HouseMalakai() },
      ],
      false,
    );
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    // The faction path returns before the success check, so it uses one roll where the other three
    // use two.
    if (index === 3) {
      const amount = hero.addSanity(critical ? 3 : 2);
      return this.toldGain(true, critical, 'woods3EventPath4ResultText', 'amount', amount, 'assets/imgHumanity.png');
    }
    if (this.succeeds(index, hero)) return bareSuccess();
    // The loss is measured against maximum supplies, not what the hero carries. Here the critical
    // goes into shareOf instead of choosing another share.
    const amount = shareOf(hero.max_supplies, 0.4, critical);
    hero.spendSupplies(amount);
    // The endurance path, index 2, costs 1 sanity; the perception and will paths cost 2.
    hero.reduceSanity(index === 2 ? 1 : 2);
    return this.told(false, critical, 'woods3EventFailureResultText', { amount }, 'assets/imgBlood.png');
  }
}

/** In the region's index order. */
export const DUNGEON_9_POOL: readonly EventFactory[] = [
  () => new DeadSnow2Event(),
  () => new EmptyMausoleum2Event(),
  () => new ExtremeCold2Event(),
  () => new GraveRobber2Event(),
  () => new SentientCorpse2Event(),
  () => new SleepingElder2Event(),
  () => new Trap2Event(),
  () => new Woods3Event(),
];
