/*
 * Plays the general events one path at a time with scripted dice and compares the result and the
 * hero's fields with expected numbers. In a play call the first list holds the percent rolls in
 * the order the event draws them; the second holds pairs of a value and its range, so [1, 2]
 * answers random(2) with 1. Reordering draws inside an event therefore breaks cases even when its
 * odds stay the same. The pool sweep and the stock cases use seeded sources, installed before the
 * events are built. The attribute snapshot is module state that outlives a test, so cases
 * depending on it set it first.
 */
import { describe, expect, it } from 'vitest';
import { Equipment } from '../../content/items/item';
import { FlawlessDiamond, GravitySphere, OmegaCrystal, ShredderMine, ToxicBomb } from '../../content/items/plainItems';
import { BaseStats, baseStats, setBaseStats } from '../../hero/attributes';
import { seededSource } from '../../state/random';
import {
  eventHero as hero,
  playScripted as play,
  resolvePath,
  installRandomSources,
  withEnglishEventTexts,
} from '../eventFixture';
import { GENERAL_POOL } from '../selection';
import {
  CabalGroupEvent,
  OrderPatrolEvent,
  TravelingAlchemistEvent,
  TravelingMerchantEvent,
  WanderingSageEvent,
  WeaponDwellersEvent,
} from './general1';
import {
  ShrineSanguinusEvent,
  StrangeAnimalEvent,
  SundialEvent,
  TownPortalEvent,
  TrapEvent,
  TreasureTroveEvent,
  TwinMoonsEvent,
} from './general2';
import { BardEvent, BlindOracleEvent, MalakaiScholarEvent, OberonPatrolEvent, SagravaAgentEvent } from './general3';
import { HungerEvent, MysticPondEvent, OldChestEvent, RingEvent, ShrineDarkEvent } from './general4';
import { MinibossEvent } from './miniboss';

withEnglishEventTexts();

describe('every general event', () => {
  // Builds new events on each call, so the merchants among them draw a new stock each time.
  const events = () => GENERAL_POOL.map((make) => make({ hero: hero(), dungeon: 1 }));

  it('takes its scene and path texts from the English table', () => {
    // The Cabal group and the miniboss are appended by hand, so their texts are checked whatever
    // the pool holds.
    for (const event of [...events(), new CabalGroupEvent(), new MinibossEvent()]) {
      // The second argument is the failure message; without it a blank title would not tell which
      // event it belongs to.
      expect(event.title, event.constructor.name).not.toBe('');
      expect(event.description, event.constructor.name).not.toBe('');
      expect(event.paths.length).toBeGreaterThan(0);
      for (const path of event.paths) expect(path.label, event.constructor.name).not.toBe('');
    }
  });

  it('resolves every path, with its result line filled and its item in the pack', () => {
    // Fixed seeds make a failure repeatable. They must be in place before events() runs, since
    // merchants draw in their constructors.
    installRandomSources(seededSource(5), seededSource(6));
    // Repeating the sweep with moving dice lets a path meet success, failure and critical, which a
    // single pass could miss.
    for (let round = 0; round < 30; round++) {
      for (const event of events()) {
        // Skips the whole event, its ways past the fight included; the patrol cases further down
        // play those with scripted rolls.
        if (event.fight) continue;
        event.paths.forEach((_, i) => {
          // Shop paths stand first in the list, so a merchant with shopPaths 2 has both of its
          // paths skipped here.
          if (i < event.shopPaths) return;
          // A new hero per path keeps wounds, gains and items of one path from leaking into the
          // next.
          const state = hero({ faction_id: 3 });
          const result = resolvePath(event, i + 1, state);
          const where = `${event.constructor.name} path ${i + 1}`;
          // A brace left in the line means a placeholder got no value. A null text counts as blank
          // here and passes.
          expect(result.text ?? '', where).not.toMatch(/[{}]/);
          expect(result.opensMerchant, where).toBe(false);
          if (result.text !== null) expect(result.text, where).not.toBe('');
          // Compares by identity: the newest entry in the pack must be the very object the result
          // shows, not an equal one.
          if (result.item) expect(state.inventory_item.at(-1), where).toBe(result.item);
        });
      }
    }
  });
});

describe('the patrols', () => {
  it.each([
    ['a success', [0], true, false, 'You gain 25 experience.'],
    ['a failure', [99, 50], false, false, 'You lose 28 health and 14 blood.'],
    ['a critical failure', [99, 5], false, true, 'You lose 38 health and 19 blood.'],
  ])('report %s of the way past', (_, rolls, success, critical, text) => {
    const state = hero();
    // A success consumes one percent roll and no shared draw, because the critical is rolled after
    // a failure. On a failure the wound is a quarter of 100 health plus the draw of 3, so 28, or
    // 35 plus 3 on a critical; the blood lost is half of that.
    const result = play(new OrderPatrolEvent(), 2, state, rolls, success ? [] : [[3, 6]]);
    expect([result.success, result.critical, result.text]).toEqual([success, critical, text]);
  });

  it('report the computed loss when health stops at 1', () => {
    // Unlike gains, a loss is told in full: 25 is computed, but 5 health can fall by no more than
    // 4.
    const state = hero({ hp: 5 });
    const result = play(new CabalGroupEvent(), 3, state, [99, 50], [[0, 6]]);
    expect(state.hp).toBe(1);
    expect(result.text).toBe('You lose 25 health and 12 blood.');
  });

  it('hand on the level-up that the experience brings', () => {
    // Ten short of the next level, so the 25 experience of a success carries the hero over it.
    const state = hero({ exp: 240, exp_next_lvl: 250 });
    const result = play(new OrderPatrolEvent(), 3, state, [0]);
    expect(result.levelUp).not.toBeNull();
  });
});

describe('sample outcomes', () => {
  it("the weapon dwellers' critical hardening gives the smaller amount", () => {
    const state = hero({ endurance: 10 });
    // The critical roll comes first: 5 is a critical, then 0 passes the success check. A plain
    // success would give 20 to the four resistances.
    const result = play(new WeaponDwellersEvent(), 3, state, [5, 0]);
    expect([state.debuff_res, state.insanity_res, state.bleeding_res, state.poison_res]).toEqual([15, 15, 15, 15]);
    expect(result.text).toContain('15');
  });

  it.each([
    [50, 1, GravitySphere],
    [50, 0, OmegaCrystal],
    [5, 1, OmegaCrystal],
  ])(
    "the weapon dwellers' barter with the critical roll %i and the flip %i gives the right device",
    (critical, flip, Kind) => {
      const state = hero({ intellect: 10 });
      // The flip is scripted for the critical row too, because the event draws it before it looks
      // at the critical. In that row flip 1 would mean the sphere, yet the critical turns it into
      // the crystal.
      expect(play(new WeaponDwellersEvent(), 1, state, [critical, 0], [[flip, 2]]).item).toBeInstanceOf(Kind);
    },
  );

  it("the weapon dwellers' bleeding adds in full to bleeding already running", () => {
    const state = hero({ bleedingTurns: 3 });
    // Roll 5 makes the failure critical, which adds 6 turns to the 3 already running. A failure
    // draws no flip, so no shared draw is scripted.
    play(new WeaponDwellersEvent(), 1, state, [5, 99]);
    expect(state.bleedingTurns).toBe(9);
  });

  it('the oracle takes her blood before any roll, even on failure, and never below 0', () => {
    // Three blood cannot cover the price of 5, so the hero ends at 0 while the line still names
    // the full price.
    const state = hero({ supplies: 3 });
    const result = play(new BlindOracleEvent(), 1, state, [50, 99]);
    expect(state.supplies).toBe(0);
    expect([result.success, result.critical, result.text, result.icon]).toEqual([
      false,
      false,
      'She keeps 5 blood for the glimpse.',
      'assets/imgBlood.png',
    ]);
  });

  it("the bard's songs always soothe and switch the music, and his blood always hurts", () => {
    const state = hero();
    const song = play(new BardEvent(), 1, state, [50]);
    // One percent roll is enough for a song, as it has no success roll.
    expect([song.success, song.music, state.sanity]).toEqual([true, 'musicEvent2.mp3', 8]);
    expect(play(new BardEvent(), 2, state, [50]).music).toBe('musicEvent1.mp3');
    // The critical bite takes 29 of 100 health, the scripted draw of 4 included, and the result
    // counts as a failure.
    const bite = play(new BardEvent(), 3, state, [5], [[4, 11]]);
    expect([bite.success, bite.critical, state.hp]).toEqual([false, true, 71]);
  });

  it("the sundial's first path outlasts the expedition through the snapshot and costs 10 health", () => {
    // A new snapshot makes the event write its gain to both places; with none installed it would
    // raise the hero's field alone.
    setBaseStats(new BaseStats());
    const state = hero({ charisma: 12, hp: 8 });
    play(new SundialEvent(), 1, state, [50, 0]);
    // The price of 10 exceeds the 8 health left, so the loss stops at 1.
    expect([state.debuff_res, baseStats!.debuffResistance, state.hp]).toEqual([1, 1, 1]);
  });

  it("the scholar's lore is capped at 100 and a critical adds 25 past the cap, without a critical mark", () => {
    // Level and intellect are high enough to reach the cap, so 100 plus the critical's 25 shows
    // that the bonus is added after capping. Roll 5 is a critical, yet the result does not carry
    // the mark.
    const state = hero({ player_level: 20, intellect: 10 });
    const result = play(new MalakaiScholarEvent(), 1, state, [5, 0]);
    expect([result.text, result.critical]).toEqual(['You gain 125 experience.', false]);
  });

  it("the Oberon oath raises health with its maximum, and the snapshot's maximum too", () => {
    setBaseStats(new BaseStats());
    const state = hero();
    // The critical oath raises the maximum by 2, and current health follows, so a full hero stays
    // full at 102.
    play(new OberonPatrolEvent(), 2, state, [5, 0]);
    expect([state.hp, state.max_hp, baseStats!.maxHealth]).toEqual([102, 102, 52]);
  });

  it('the Sagrava training goes to the snapshot only while one exists', () => {
    // Clears the snapshot that earlier cases leave installed; the training must then raise the
    // hero's own critical from 4 to 5 without failing.
    setBaseStats(null);
    const state = hero({ critical: 4 });
    const result = play(new SagravaAgentEvent(), 2, state, [50, 0], [[1, 2]]);
    expect([state.critical, result.icon]).toEqual([5, 'assets/imgCrit.png']);
  });

  it("the blood shrine's critical heals up to the whole maximum and reports what it healed", () => {
    const state = hero({ hp: 90 });
    // The critical offers the whole maximum of 100, but 90 health leaves room for 10, and that is
    // what the line tells.
    expect(play(new ShrineSanguinusEvent(), 1, state, [5, 0]).text).toBe('You regain 10 health.');
    expect(state.hp).toBe(100);
  });

  it("the blood shrine's gift costs 5 blood and says so on the second line", () => {
    const state = hero({ supplies: 2, critical: 4, evasion: 4 });
    const result = play(new ShrineSanguinusEvent(), 2, state, [50, 0]);
    // Two blood is spent down to 0, not to minus 3. A plain success adds 10 to critical and
    // evasion and 1 to both ends of the damage range.
    expect([state.supplies, state.critical, state.evasion, state.damageRange.min]).toEqual([0, 14, 14, 2]);
    expect(result.secondLine).toBe('The god keeps 5 blood.');
  });

  it('the twin moons always succeed and report the healing rate in percent', () => {
    const state = hero({ hungerPoints: 0 });
    // Roll 5 is a critical, so the rate goes from 1 to 1.5 and the text turns the gain of 0.5 into
    // 50.
    const result = play(new TwinMoonsEvent(), 2, state, [5]);
    expect([result.success, state.healing_rate, state.hungerPoints]).toEqual([true, 1.5, state.maxHungerPoints()]);
    expect(result.text).toContain('50 percent');
  });

  it("the treasure trove's first two paths need no success roll", () => {
    const state = hero({ gold: 0 });
    // A single percent roll, the critical's, is scripted for either path; there is no second one
    // for success.
    expect(play(new TreasureTroveEvent(), 2, state, [50]).success).toBe(true);
    expect(
      play(
        new TreasureTroveEvent(),
        1,
        state,
        [50],
        [
          [0, 2],
          [0, 7],
        ],
      ).success,
    ).toBe(true);
    // The sanity path played first leaves gold at 0, so the 27 comes from the second play alone.
    expect(state.gold).toBe(27);
  });

  it.each([
    [5, 0, GravitySphere],
    [50, 1, ShredderMine],
    [50, 0, ToxicBomb],
  ])("the trap's third path with the critical roll %i and the flip %i gives the right bomb", (critical, flip, Kind) => {
    const state = hero({ perception: 20 });
    // On the critical row the flip is 0, which would mean the toxic bomb, but the critical
    // overrides it after the flip has been drawn.
    expect(play(new TrapEvent(), 3, state, [critical, 0], [[flip, 2]]).item).toBeInstanceOf(Kind);
  });

  it("the trap's failure costs health and 1 sanity and reports the health", () => {
    const state = hero();
    // A fifth of 100 health plus the draw of 2 gives 22. Sanity drops by 1 whether or not the
    // failure is critical.
    const result = play(new TrapEvent(), 2, state, [5, 99], [[2, 6]]);
    expect([state.hp, state.sanity, result.critical, result.text]).toEqual([
      78,
      5,
      true,
      'You lose 22 health and 1 sanity.',
    ]);
  });

  it("the strange animal's hunt raises damage and armour", () => {
    const state = hero({ strength: 10 });
    const result = play(new StrangeAnimalEvent(), 3, state, [50, 0]);
    expect([state.armor, result.text]).toEqual([1, 'Damage rises by 2 and armour by 1.']);
  });

  it("the hunger's second path always succeeds and costs 3 sanity, never below 1", () => {
    // Two sanity cannot pay 3, so it stops at 1, while the second line still states the price of
    // 3.
    const state = hero({ sanity: 2 });
    const result = play(new HungerEvent(), 2, state, [50]);
    expect([result.success, state.sanity]).toEqual([true, 1]);
    expect(result.secondLine).toBe('Giving in costs you 3 sanity.');
  });

  it('the mystic pond is 5 percent at willpower 5 and never at 4', () => {
    // Asks the path for its chance directly, so no dice are involved. Willpower is held in the
    // hero's charisma field.
    expect(new MysticPondEvent().paths[0]!.successChance(hero({ charisma: 5 }))).toBe(5);
    expect(new MysticPondEvent().paths[0]!.successChance(hero({ charisma: 4 }))).toBe(0);
  });

  it("the old chest's forced lid costs exactly 1 health", () => {
    // Starts on the floor of 1, so the cut must leave the hero alive with health unchanged.
    const state = hero({ hp: 1 });
    const result = play(new OldChestEvent(), 2, state, [99]);
    expect([state.hp, result.text, result.critical]).toEqual([1, 'You cut yourself on the rusted iron.', false]);
  });

  it("the ring's curse cannot push damage below 1 to 2", () => {
    const state = hero();
    // The range is set just above its floor, so the critical curse would push it under 1 to 2 if
    // nothing stopped it.
    state.damageRange.min = 2;
    state.damageRange.max = 3;
    play(new RingEvent(), 3, state, [5, 99]);
    expect([state.damageRange.min, state.damageRange.max]).toEqual([1, 2]);
  });

  it('the dark shrine gives a flawless gem only on its 5 percent', () => {
    const state = hero();
    // Rolls 0 to 4 make up the 5 percent, so 4 is the last that gives the flawless gem and the 5
    // used next is the first that does not.
    const gem = play(
      new ShrineDarkEvent(),
      2,
      state,
      [4],
      [
        [0, 4],
        [0, 7],
      ],
    );
    expect([gem.critical, gem.item]).toEqual([true, expect.any(FlawlessDiamond)]);
    const plain = play(
      new ShrineDarkEvent(),
      2,
      state,
      [5],
      [
        [0, 4],
        [0, 7],
      ],
    );
    expect(plain.item).not.toBeInstanceOf(FlawlessDiamond);
    // Roll 5 counts as a critical in other events, but this path must leave the mark off.
    const lore = play(new ShrineDarkEvent(), 3, state, [5], [[3, 6]]);
    expect([lore.critical, lore.text]).toEqual([false, 'You gain 36 experience.']);
  });

  it("the sage's blood at full blood states no gain of nothing", () => {
    const state = hero({ supplies: 100, strength: 10 });
    // Blood already stands at its maximum, so nothing of the share offered fits and the text is
    // null.
    expect(play(new WanderingSageEvent(), 3, state, [50, 0], [[2, 6]]).text).toBeNull();
  });

  it("the portal's first path only rolls for success", () => {
    const state = hero({ charisma: 10 });
    // One scripted roll decides the path; a critical roll drawn ahead of it would consume the
    // value.
    expect(play(new TownPortalEvent(), 1, state, [0]).success).toBe(true);
    expect(play(new TownPortalEvent(), 1, state, [99]).success).toBe(false);
  });
});

describe("the merchants' stock", () => {
  it('is drawn once, in type order, and is the same list on every call', () => {
    // The stock is drawn in the constructor, so the seeds have to be set before it runs.
    installRandomSources(seededSource(9), seededSource(10));
    const merchant = new TravelingMerchantEvent(hero());
    const stock = merchant.merchantStock();
    expect(stock).toHaveLength(12);
    // Identity matters: a list drawn again on each call would change the offers while the shop is
    // open.
    expect(merchant.merchantStock()).toBe(stock);
    const order = stock.map((i) => `ItemType.${i.itemType} ${i.name}`);
    // Sorting works on a copy, because sort changes its array in place and would otherwise compare
    // the list with itself.
    expect(order).toEqual([...order].sort());
    // Three of the loot rolls use an equipment chance of 100, which sets the lower bound. Items
    // with a damage property count as well as Equipment instances.
    expect(stock.filter((i) => i instanceof Equipment || 'damage' in i).length).toBeGreaterThanOrEqual(3);
  });

  it('of the alchemist is three ingredients and three reagents', () => {
    installRandomSources(seededSource(3), seededSource(4));
    const types = new TravelingAlchemistEvent().merchantStock().map((i) => i.itemType);
    // Counts by type rather than by item, since the seeds decide which ingredients and reagents
    // come up.
    expect(types.filter((t) => t === 'a6Ingredient')).toHaveLength(3);
    expect(types.filter((t) => t === 'a7Reagent')).toHaveLength(3);
  });
});
