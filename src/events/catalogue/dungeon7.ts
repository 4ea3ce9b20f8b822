// The events of dungeon 7's own region: harder returns to the woods, the shrine, the hermit and the
// cults met before, with their own numbers.
import { HouseMalakai, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { rollLoot } from '../../content/items/loot';
import type { GameState } from '../../state/gameState';
import { bareFailure, bareSuccess, criticalRoll, EventPathResult, HeroAttribute, random, type EventFight } from '../event';
import type { EventFactory } from '../eventFactory';
import { lowerMaximum, onCritical, percentOf, shareOf } from './outcomes';
import { itemResult, RegionEvent } from './regionEvent';
import { MajesticStagEvent, WoodsEvent } from './dungeon4';

const { str, int, wil } = HeroAttribute;

/** Every loot roll of this region gives a piece of equipment. */
const equipment = (hero: GameState) => rollLoot(hero, { equipmentChance: 100 });

export class Woods2Event extends WoodsEvent {
  constructor() {
    super('woods2', { base: 20, drain: 0.33, sanity: 2 });
  }
}

export class SwampHermit2Event extends RegionEvent {
  constructor() {
    super('assets/imgSwampHermit.png', 'swampHermit2', [{ attribute: int, base: 40 }, { attribute: wil, base: 40 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 0) {
      if (!success) return bareFailure();
      const amount = Math.min(hero.player_level * 5 + 25, 75) + (critical ? 25 : 0);
      return this.experience(hero, 'swampHermit2EventPath1ResultText', 'amount', amount, critical);
    }
    if (success) {
      const amount = hero.addSupplies(shareOf(hero.max_supplies, 0.4, critical));
      return this.told(success, critical, 'swampHermit2EventPath2SuccessResultText', { amount }, 'assets/imgBlood.png');
    }
    // The hermit's price is paid in sanity, but the blood is given all the same.
    const amount = hero.addSupplies(shareOf(hero.max_supplies, 0.33));
    const sanity = critical ? 4 : 3;
    hero.reduceSanity(sanity);
    return this.told(success, critical, 'swampHermit2EventPath2FailureResultText', { amount }, 'assets/imgBlood.png', { secondLine: `-${sanity} SANITY` });
  }
}

export class StrangeShrine2Event extends RegionEvent {
  constructor() {
    super('assets/imgStrangeShrineEvent.png', 'strangeShrine2', [{ attribute: wil, base: 30 }, { attribute: str, base: 30 }], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    const success = this.succeeds(index, hero);
    if (index === 1) {
      if (success) return itemResult(hero, equipment(hero));
      const value = critical ? 4 : 3;
      hero.reduceSanity(value);
      return this.told(success, false, 'strangeShrine2EventPath2FailureResultText', { value }, 'assets/imgHumanity.png');
    }
    if (success) {
      const value = critical ? 35 : 25;
      hero.max_hp += value;
      hero.hp += value;
      return this.told(success, critical, 'strangeShrine2EventPath1SuccessResultText', { value }, 'assets/imgHealth.png');
    }
    const value = critical ? 30 : 20;
    // The wound goes first, so that a full health is not clamped and then wounded again; repeated
    // failures never leave a maximum of 0 or less, which the next fight would turn into death.
    hero.reduceHp(value);
    lowerMaximum(hero, 'max_hp', value);
    return this.told(success, critical, 'strangeShrine2EventPath1FailureResultText', { value }, 'assets/imgHealth.png');
  }
}

export class MajesticStag2Event extends MajesticStagEvent {
  constructor() {
    super('majesticStag2', { image: 'assets/imgWildBoar.png', drinkSanity: 2, calm: [3, 4], oberonMessage: false });
  }
}

export class LivingTree2Event extends RegionEvent {
  constructor() {
    super('assets/imgLivingTreeEvent.png', 'livingTree2', [
      { attribute: int, base: 30 },
      { attribute: str, base: 30 },
      { base: 100, requires: () => new VagrantSociety() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 0) {
      // The tree's memory asks for no luck: no critical roll.
      if (!this.succeeds(index, hero)) return bareFailure();
      const expAmount = hero.player_level + 15;
      return this.experience(hero, 'livingTree2EventPath1ResultText', 'expAmount', expAmount);
    }
    const critical = criticalRoll();
    if (index === 2) {
      const value = critical ? 3 : 2;
      hero.damageRange.increaseBoth(value);
      hero.armor += value;
      hero.resistance += value;
      return this.told(true, critical, 'livingTree2EventPath3ResultText', { value, protValue: value }, 'assets/imgDmg.png');
    }
    const value = critical ? 4 : 3;
    const success = this.succeeds(index, hero);
    if (success) hero.damageRange.increaseBoth(value);
    else hero.damageRange.decreaseBoth(value);
    // Win or lose, the bark grows over the hero's guard.
    hero.armor -= 1;
    hero.resistance -= 1;
    if (!success) return this.told(success, critical, 'livingTree2EventPath2FailureResultText', { value }, 'assets/imgDmg.png');
    return this.told(success, critical, 'livingTree2EventPath2SuccessResultText', { value }, 'assets/imgDmg.png', { secondLine: this.field('livingTree2EventPath2SuccessNegativeText') });
  }
}

export class CultMeeting2Event extends RegionEvent {
  constructor() {
    super('assets/imgStrangeMeetingEvent.png', 'cultMeeting2', [
      { attribute: wil, base: 30 },
      { attribute: int, base: 30 },
      { base: 100, requires: () => new HouseSagrava() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    if (index === 2) return itemResult(hero, equipment(hero));
    const critical = criticalRoll();
    if (!this.succeeds(index, hero)) {
      return this.sanityOutcome(hero, false, critical, `cultMeeting2EventPath${index + 1}FailureResultText`, critical ? 4 : 3);
    }
    if (index === 0) {
      const rate = critical ? 0.5 : 0.33;
      hero.reduceSanity(2);
      hero.healing_rate += rate;
      // The cult's feast stretches the hunger past what the hero can usually hold.
      hero.hungerPoints += 1;
      return this.told(true, critical, 'cultMeeting2EventPath1SuccessResultText', { value: percentOf(rate) }, 'assets/imgFeed.png', { secondLine: this.field('cultMeeting2EventPath1SuccessNegativeText') });
    }
    const value = critical ? 5 : 4;
    hero.spellpower += value;
    hero.reduceSanity(1);
    return this.told(true, critical, 'cultMeeting2EventPath2SuccessResultText', { value }, 'assets/imgSpw.png', { secondLine: this.field('cultMeeting2EventPath2SuccessNegativeText') });
  }
}

export class BeastmenParty2Event extends RegionEvent {
  override readonly fight: EventFight = { kind: 'encounter', dungeon: 7, group: 2 };
  constructor() {
    super('assets/imgAspectWolf.png', 'beastmenParty2', [
      { base: 100 },
      { attribute: int, base: 20 },
      { attribute: str, base: 20 },
    ], false);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    // Path 1 is the fight, started by the view.
    if (index === 0) return bareSuccess();
    const critical = criticalRoll();
    if (this.succeeds(index, hero)) {
      const expAmount = hero.player_level + 20;
      return this.experience(hero, 'beastmenParty2EventSuccessResultText', 'expAmount', expAmount, critical);
    }
    if (index === 1) {
      const sanityLoss = critical ? 4 : 3;
      hero.reduceSanity(sanityLoss);
      return this.told(false, critical, 'beastmenParty2EventPath2FailureResultText', { sanityLoss }, 'assets/imgHumanity.png');
    }
    const damage = Math.floor(hero.max_hp * 0.35);
    hero.reduceHp(damage);
    return this.told(false, critical, 'beastmenParty2EventPath3FailureResultText', { damage }, 'assets/imgHealth.png');
  }
}

export class AncientRunes2Event extends RegionEvent {
  constructor() {
    super('assets/imgAncientRunesEvent.png', 'ancientRunes2', [
      { attribute: int, base: 30 },
      { attribute: wil, base: 50 },
      { base: 100, requires: () => new HouseMalakai() },
    ], true);
  }

  protected override resolve(index: number, hero: GameState): EventPathResult {
    const critical = criticalRoll();
    if (index === 2) {
      const value = critical ? 3 : 2;
      const resValue = critical ? 35 : 25;
      hero.resistance += value;
      hero.bleeding_res += resValue;
      hero.poison_res += resValue;
      hero.debuff_res += resValue;
      hero.insanity_res += resValue;
      return this.told(true, critical, 'ancientRunes2EventPath3ResultText', { value, resValue }, 'assets/imgRes.png');
    }
    const success = this.succeeds(index, hero);
    if (success && index === 0) return itemResult(hero, equipment(hero));
    if (success) {
      const value = critical ? 4 : 3;
      hero.resistance += value;
      return this.told(success, critical, 'ancientRunes2EventPath2SuccessResultText', { value }, 'assets/imgRes.png');
    }
    const damage = onCritical(30 + random(11), critical);
    hero.reduceHp(damage);
    // The second path's failure carries no critical flag.
    return this.told(success, index === 0 && critical, `ancientRunes2EventPath${index + 1}FailureResultText`, { damage }, 'assets/imgHealth.png');
  }
}

/** In the region's index order, alphabetical, not the order above. */
export const DUNGEON_7_POOL: readonly EventFactory[] = [
  () => new AncientRunes2Event(),
  () => new BeastmenParty2Event(),
  () => new CultMeeting2Event(),
  () => new LivingTree2Event(),
  () => new MajesticStag2Event(),
  () => new StrangeShrine2Event(),
  () => new SwampHermit2Event(),
  () => new Woods2Event(),
];
