/*
 * Checks the rules that events share: path chances and faction gates, the attribute ring, the
 * standing with the houses, and the gifts that raise base chances. Cases start from a fresh
 * GameState and set the fields they depend on. Where luck decides, scriptDraws replaces both
 * random sources with fixed queues, and the hook after each test puts the sources back. The chance
 * gifts are tested by calling applyChanceBonuses repeatedly on one event, since the event itself
 * remembers what it has received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../content/factions/factions';
import { FateTouched } from '../content/perks/perks';
import { MysticCrew } from '../content/creatures/crew';
import { NightKingPearl } from '../content/items/plainItems';
import { TheWeaver } from '../content/items/sigils';
import {
  RingOfAgility2,
  RingOfMinorAgility,
  RingOfStrength,
  RingOfStrength2,
  RingOfWillpower2,
} from '../content/items/trinkets';
import { GameState } from '../state/gameState';
import { applyChanceBonuses } from './chanceBonuses';
import { OrderPatrolEvent, SlaverCampEvent } from './catalogue/general1';
import { BattlefieldEvent } from './catalogue/general4';
import { EventPath, HeroAttribute, rollAttributeRing } from './event';
import { scriptDraws } from './eventFixture';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('events1');

/**
 * Holds the undo of the scripted sources from the moment they go in, so the hook restores them
 * even when an expectation throws. Clearing it stops a later test from running an old undo again.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe("a path's success chance", () => {
  const hero = (willpower: number) => Object.assign(new GameState(), { charisma: willpower });
  // With an attribute the chance is base + 5 * value - 25, cut at 90: 40 at value 8 gives 55, and
  // 40 at value 20 would give 115 but stops at 90. Without one the base passes through untouched,
  // so 100 stays above the cap and -100 stays negative.
  it.each([
    [40, HeroAttribute.wil, 5, 40],
    [40, HeroAttribute.wil, 8, 55],
    [40, HeroAttribute.wil, 20, 90],
    [40, HeroAttribute.wil, 2, 25],
    [40, HeroAttribute.wil, 0, 15],
    [5, HeroAttribute.wil, 4, 0],
    [40, null, 20, 40],
    [-100, null, 5, -100],
    [100, null, 5, 100],
  ])('base %i testing %s at %i gives %i', (base, attribute, value, chance) => {
    expect(new EventPath('', base, attribute, null, null, null).successChance(hero(value))).toBe(chance);
  });

  it('reads each attribute from its own field, in the attribute order', () => {
    const state = Object.assign(new GameState(), {
      strength: 1,
      endurance: 2,
      intellect: 3,
      agility: 4,
      perception: 5,
      charisma: 6,
    });
    // Base 25 cancels the fixed -25, leaving 5 times the attribute. Six different values therefore
    // show at once if two fields were swapped.
    const chances = [0, 1, 2, 3, 4, 5].map((a) =>
      new EventPath('', 25, a as HeroAttribute, null, null, null).successChance(state),
    );
    expect(chances).toEqual([5, 10, 15, 20, 25, 30]);
    const icons = [0, 1, 2, 3, 4, 5].map((a) =>
      new EventPath('', 0, a as HeroAttribute, null, null, null).attributeIcon(),
    );
    expect(icons).toEqual([
      'assets/imgStr.png',
      'assets/imgEnd.png',
      'assets/imgInt.png',
      'assets/imgAgi.png',
      'assets/imgPer.png',
      'assets/imgResolve.png',
    ]);
    const none = new EventPath('', 0, null, null, null, null);
    expect([none.attributeIcon(), none.attributeColour()]).toEqual(['', 0xffffffff]);
  });

  it('opens a faction path only to that faction', () => {
    const path = (f: () => HouseMalakai | VagrantSociety) => new EventPath('', 50, null, null, null, f());
    // The ids run from -1 to 3, so the single true in third place means that only id 1 passes the
    // gate.
    expect([-1, 0, 1, 2, 3].map((id) => path(() => new HouseMalakai()).allows(id))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect([-1, 3].map((id) => path(() => new VagrantSociety()).allows(id))).toEqual([false, true]);
  });
});

describe('the attribute ring', () => {
  // Level 15 still gives the first tier and 16 the second, while the flag lifts even a level-1
  // hero. The draw is the row in the ring table, out of 6, so reordering that table breaks these
  // cases.
  it.each([
    [15, false, 0, RingOfStrength],
    [16, false, 0, RingOfStrength2],
    [1, true, 0, RingOfStrength2],
    [1, false, 2, RingOfMinorAgility],
    [20, false, 2, RingOfAgility2],
    [20, false, 5, RingOfWillpower2],
  ])('at level %i with the flag %s and the draw %i is the right ring', (level, higher, k, Ring) => {
    restore = scriptDraws([], [[k, 6]]).restore;
    const hero = Object.assign(new GameState(), { player_level: level });
    expect(rollAttributeRing(hero, higher)).toBeInstanceOf(Ring);
  });
});

describe('the standing with the houses', () => {
  // The standing is held within 0 to 100: 98 + 5 stops at 100 and 3 - 5 stops at 0.
  it.each([
    [98, 5, 100],
    [3, -5, 0],
    [100, 8, 100],
    [40, -10, 30],
  ])('%i changed by %i gives %i for each house', (start, n, end) => {
    const hero = Object.assign(new GameState(), { oberon_rep: start, malakai_rep: start, sagrava_rep: start });
    for (const house of [new HouseOberon(), new HouseMalakai(), new HouseSagrava()]) hero.addReputation(house, n);
    expect([hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep]).toEqual([end, end, end]);
  });

  it('has none with the vagrants', () => {
    const hero = new GameState();
    hero.addReputation(new VagrantSociety(), 20);
    expect([hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep]).toEqual([0, 0, 0]);
  });

  it("rises by 10 with every house on a critical success of the slaver camp's third path", () => {
    const hero = Object.assign(new GameState(), {
      faction_id: 2,
      perception: 10,
      oberon_rep: 95,
      malakai_rep: 20,
      sagrava_rep: 0,
      gold: 0,
    });
    // Two percent rolls and two shared draws are all the path may use: one more throws, and one
    // fewer fails the check on what is left.
    const draws = scriptDraws(
      [5, 0],
      [
        [1, 2],
        [5, 8],
      ],
    );
    restore = draws.restore;
    const result = new SlaverCampEvent().resolvePath3(hero);
    expect([hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep]).toEqual([100, 30, 10]);
    // 35 * 1.5 is 52.5, rounded down to 52 gold.
    expect(hero.gold).toBe(Math.floor(35 * 1.5));
    expect([result.success, result.critical, result.icon]).toEqual([true, true, 'assets/imgCouncil.png']);
    expect(draws.left()).toBe(0);
  });
});

describe('the chance gifts', () => {
  function giftedHero(): GameState {
    const hero = new GameState();
    hero.perks = [new FateTouched()];
    hero.feet_id = new TheWeaver();
    return hero;
  }

  it('raise each path above 0 once per event, however often it is met', () => {
    const hero = giftedHero();
    const event = new BattlefieldEvent();
    applyChanceBonuses(event, hero);
    applyChanceBonuses(event, hero);
    // The perk adds 15 and the sigil 10, so 60 becomes 85. Without the flags on the event the
    // second call would make it 110.
    expect(event.paths.map((p) => p.baseChance)).toEqual([85, 85, 85]);
  });

  it('leave the chance-less paths alone', () => {
    const event = new OrderPatrolEvent();
    applyChanceBonuses(event, giftedHero());
    // The first path sits at -100, and adding 25 there would blur the mark for "no chance", so
    // only paths above 0 move, here from 40 to 65.
    expect(event.paths.map((p) => p.baseChance)).toEqual([-100, 65, 65]);
  });

  it('add a gift gained after the first visit on the next one', () => {
    const hero = new GameState();
    const event = new BattlefieldEvent();
    applyChanceBonuses(event, hero);
    expect(event.paths[0]!.baseChance).toBe(60);
    hero.activeItemEffects.push(new NightKingPearl());
    const mystic = new MysticCrew();
    // Empty crew slots must be skipped, and only the first mystic counts: her 12 is added once,
    // and the second one adds nothing.
    hero.ship_crew = [null, mystic, new MysticCrew(), null];
    mystic.abilityValue = 12;
    applyChanceBonuses(event, hero);
    applyChanceBonuses(event, hero);
    // The sum is 97, above the cap of 90, because the cap belongs to successChance and not to the
    // stored base.
    expect(event.paths[0]!.baseChance).toBe(60 + 25 + 12);
    expect([
      event.fateTouchedBonusApplied,
      event.pearlBonusApplied,
      event.mysticBonusApplied,
      event.weaverBonusApplied,
    ]).toEqual([false, true, true, false]);
  });
});
