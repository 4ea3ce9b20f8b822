/*
 * Checks the event pools of dungeons 7 to 9: their order and contents, invariants under seeded
 * randomness, and then single paths against exact numbers. The scripted cases pass play a list of
 * percent rolls, written with the four roll constants, and after it pairs [k, n] for result k of a
 * draw among n. How many rolls a script holds is part of the expectation, since some paths make no
 * critical roll and others no success roll. Outcomes are read from the returned result and from
 * the hero, which the path changes in place.
 */
import { describe, expect, it } from 'vitest';
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { ElderVitae, OmegaCrystal, PrimordialVitae, ShredderMine, ToxicBomb } from '../../content/items/plainItems';
import { BaseStats, baseStats, setBaseStats } from '../../hero/attributes';
import { GameState } from '../../state/gameState';
import { seededSource } from '../../state/random';
import type { Event } from '../event';
import {
  eventHero,
  playScripted as play,
  resolvePath,
  installRandomSources,
  withEnglishEventTexts,
} from '../eventFixture';
import { createDungeonEvent, regionPool } from '../selection';
import {
  AncientRunes2Event,
  BeastmenParty2Event,
  CultMeeting2Event,
  LivingTree2Event,
  MajesticStag2Event,
  StrangeShrine2Event,
  SwampHermit2Event,
  Woods2Event,
} from './dungeon7';
import {
  AbandonedCamp2Event,
  AlienGoo2Event,
  BeastmenParty3Event,
  DarkRitual2Event,
  Haunting2Event,
  Quicksand2Event,
  Sandstorm2Event,
  UnforgivingDesert2Event,
} from './dungeon8';
import {
  DeadSnow2Event,
  EmptyMausoleum2Event,
  ExtremeCold2Event,
  GraveRobber2Event,
  SentientCorpse2Event,
  SleepingElder2Event,
  Trap2Event,
  Woods3Event,
} from './dungeon9';

// Texts are set up at file level because the suites below match English wording, from titles down
// to single result lines.
withEnglishEventTexts();

/** A hero at level 30 unless told otherwise. */
const hero = (fields: Partial<GameState> = {}): GameState => eventHero({ player_level: 30, ...fields });

/** A success roll of 0 passes any chance above 0; 99 fails anything short of certain. */
const CRIT = 5;
/**
 * Used in the critical position, 50 misses where 5 comes up. That roll stands first in a script,
 * so [CRIT, FAIL] reads as a critical failure and [PLAIN, PASS] as an ordinary success.
 */
const PLAIN = 50;
const PASS = 0;
const FAIL = 99;

/**
 * Row order is part of the expectation, since a row's position is the pool index forced in the
 * first test. The columns are the class, the picture name without folder and extension, and the
 * number of paths.
 */
const POOLS: ReadonlyArray<readonly [number, ReadonlyArray<readonly [new () => Event, string, number]>]> = [
  [
    7,
    [
      [AncientRunes2Event, 'imgAncientRunesEvent', 3],
      [BeastmenParty2Event, 'imgAspectWolf', 3],
      [CultMeeting2Event, 'imgStrangeMeetingEvent', 3],
      [LivingTree2Event, 'imgLivingTreeEvent', 3],
      [MajesticStag2Event, 'imgWildBoar', 3],
      [StrangeShrine2Event, 'imgStrangeShrineEvent', 2],
      [SwampHermit2Event, 'imgSwampHermit', 2],
      [Woods2Event, 'imgWoodsEvent', 3],
    ],
  ],
  [
    8,
    [
      [AbandonedCamp2Event, 'imgAbandonedCampEvent', 3],
      [AlienGoo2Event, 'imgAlienGooEvent', 3],
      [BeastmenParty3Event, 'imgBeastmanPartyEvent', 4],
      [DarkRitual2Event, 'imgDarkRitualEvent', 4],
      [Haunting2Event, 'imgHaunting', 3],
      [Quicksand2Event, 'imgQuicksandEvent', 3],
      [Sandstorm2Event, 'imgSandstormEvent', 3],
      [UnforgivingDesert2Event, 'imgUnforgivingDesertEvent', 3],
    ],
  ],
  [
    9,
    [
      [DeadSnow2Event, 'imgDeadSnowEvent', 3],
      [EmptyMausoleum2Event, 'imgEmptyMausoleumEvent', 2],
      [ExtremeCold2Event, 'imgExtremeColdEvent', 2],
      [GraveRobber2Event, 'imgGraveRobber', 3],
      [SentientCorpse2Event, 'imgSentientCorpseEvent', 3],
      [SleepingElder2Event, 'imgRestingElderEvent', 3],
      [Trap2Event, 'imgTrap', 3],
      [Woods3Event, 'imgAncientWall', 4],
    ],
  ],
];

/**
 * Follows the order of the flattened table, dungeon by dungeon, so events and rows can be paired
 * by index.
 */
const allEvents = (state: GameState): Event[] =>
  [7, 8, 9].flatMap((dungeon) => regionPool(dungeon).map((make) => make({ hero: state, dungeon })));

describe('the regional events of dungeons 7 to 9', () => {
  // The value (k + 0.5) / 8 falls in the middle of slot k: for k = 7 it is 0.9375, and times 8
  // that is 7.5, which floors to 7. The source can stay constant as long as building these events
  // does not depend on further varied draws.
  it.each(POOLS)('of dungeon %i are drawn by random(8) at their index', (dungeon, rows) => {
    for (const [k, [Kind]] of rows.entries()) {
      const undoSources = installRandomSources(
        () => 0.005,
        () => (k + 0.5) / 8,
      );
      expect(createDungeonEvent(dungeon, hero({ player_level: 1 }))).toBeInstanceOf(Kind);
      undoSources();
    }
    expect(regionPool(dungeon)).toHaveLength(8);
  });

  // The count comes before the loop because rows are looked up by the event's position. The path
  // number goes into the message so that a missing text can be traced to its key.
  it('build with their picture, their paths and their texts', () => {
    const events = allEvents(hero());
    const expected = POOLS.flatMap(([, rows]) => rows);
    expect(events).toHaveLength(24);
    events.forEach((event, i) => {
      const [Kind, picture, paths] = expected[i]!;
      expect(event).toBeInstanceOf(Kind);
      expect(event.image).toBe(`assets/${picture}.png`);
      expect(event.paths).toHaveLength(paths);
      expect(event.title, event.stem).not.toBe('');
      expect(event.description, event.stem).not.toBe('');
      event.paths.forEach((path, p) => {
        expect(path.label, event.stem).not.toBe('');
        // Fight paths have no messages; every other path has its success message.
        if (!(p === 0 && event.fight)) expect(path.successMessage, `${event.stem} path ${p + 1}`).toBeTruthy();
      });
    });
  });

  // A path that cannot fail has no failure message, so null is right there and not a sign of a
  // missing text.
  it('read the success message of paths that cannot fail from their own key', () => {
    const stag = new MajesticStag2Event();
    expect(stag.paths[0]!.successMessage).toMatch(/kneels/);
    expect(stag.paths[0]!.failureMessage).toBeNull();
    expect(new GraveRobber2Event().paths[2]!.successMessage).toMatch(/peace/);
  });

  // Maxima of 5 are far below the losses these events deal, such as 20 or 30, so the floors are
  // really reached. Each path gets a new hero, since otherwise the first loss would already
  // flatten the values for the paths after it.
  it.each([
    ['no snapshot', null],
    ['a snapshot, which stays as it was', new BaseStats()],
  ])('resolve every path at 0 blood and level 100 with %s, their texts filled', (_, snapshot) => {
    installRandomSources(seededSource(11), seededSource(12));
    const before = JSON.stringify(snapshot);
    for (let round = 0; round < 25; round++) {
      for (const event of allEvents(hero({ player_level: 100 }))) {
        event.paths.forEach((_, i) => {
          // The fight on path 1 leads to an encounter and has no outcome to resolve here.
          if (i === 0 && event.fight) return;
          setBaseStats(snapshot);
          const state = hero({
            player_level: 100,
            supplies: 0,
            max_supplies: 5,
            max_hp: 5,
            hp: 5,
            faction_id: round % 5,
          });
          const result = resolvePath(event, i + 1, state);
          const where = `${event.stem} path ${i + 1}`;
          for (const line of [result.text, result.secondLine])
            if (line !== null) expect(line, where).toMatch(/^[^{}]+$/);
          // The pack's last entry must be the reported object itself, and such a result shows the
          // item in place of text and icon.
          if (result.item) expect(state.inventory_item.at(-1), where).toBe(result.item);
          if (result.item) expect([result.text, result.icon], where).toEqual([null, null]);
          if (!result.success && result.text === null) expect(result.critical, where).toBe(false);
          // Blood may end at 0, but both maxima must stay at 1 or more.
          expect(state.supplies, where).toBeGreaterThanOrEqual(0);
          expect(state.max_supplies, where).toBeGreaterThanOrEqual(1);
          expect(state.max_hp, where).toBeGreaterThanOrEqual(1);
        });
      }
    }
    // Reads the snapshot installed last and compares it with its text from before the loop, so a
    // path that wrote to the shared base values instead of the hero is caught.
    expect(JSON.stringify(baseStats)).toBe(before);
  });

  // Agility 1 shows that the displayed 100 is fixed and not worked out from the hero's attributes.
  it.each([
    [BeastmenParty2Event, 7, 2],
    [DarkRitual2Event, 8, 0],
    [BeastmenParty3Event, 8, 1],
    [DeadSnow2Event, 9, 0],
  ] as const)('%o fights the group of its dungeon on path 1, shown at 100', (Kind, dungeon, group) => {
    const event = new Kind();
    expect(event.fight).toEqual({ kind: 'encounter', dungeon, group });
    expect(event.paths[0]!.successChance(hero({ agility: 1 }))).toBe(100);
    expect(event.canLeave).toBe(false);
  });

  // n counts from 1. The desert event appears twice because its paths 2 and 3 belong to different
  // factions, and each must turn away the other four ids.
  it.each([
    [MajesticStag2Event, 3, HouseOberon],
    [LivingTree2Event, 3, VagrantSociety],
    [CultMeeting2Event, 3, HouseSagrava],
    [AncientRunes2Event, 3, HouseMalakai],
    [BeastmenParty3Event, 4, HouseOberon],
    [DarkRitual2Event, 4, HouseMalakai],
    [UnforgivingDesert2Event, 2, HouseSagrava],
    [UnforgivingDesert2Event, 3, VagrantSociety],
    [ExtremeCold2Event, 2, VagrantSociety],
    [SentientCorpse2Event, 3, HouseOberon],
    [Trap2Event, 3, HouseSagrava],
    [Woods3Event, 4, HouseMalakai],
  ] as const)('%o keeps path %i for members of its faction', (Kind, n, Faction) => {
    const path = new Kind().paths[n - 1]!;
    const id = new Faction().id;
    expect(path.allows(id)).toBe(true);
    expect([0, 1, 2, 3, 4].filter((other) => other !== id).some((other) => path.allows(other))).toBe(false);
  });
});

describe('experience', () => {
  // The amounts fit 15 plus the level: 33 gives 48, 30 gives 45 and 40 gives 55. The critical roll
  // is still taken from the script, but it changes neither amount nor mark.
  it.each([
    [DeadSnow2Event, 2, 33, 48],
    [DeadSnow2Event, 3, 30, 45],
    [BeastmenParty3Event, 2, 40, 55],
    [BeastmenParty3Event, 3, 40, 55],
  ] as const)('%o path %i at level %i gives %i, with no critical mark after a critical roll', (Kind, n, level, exp) => {
    const result = play(new Kind(), n, hero({ player_level: level }), [CRIT, PASS]);
    expect([result.success, result.critical, result.text]).toEqual([true, false, `You gain ${exp} experience.`]);
  });

  // Fits 25 plus 5 per level with a ceiling of 175: level 20 gives 125, level 30 reaches 175
  // exactly, and level 60 would give 325 but stays at 175. The first two rows differ only in the
  // roll and agree in the amount.
  it.each([
    [20, CRIT, 125],
    [20, PLAIN, 125],
    [30, PLAIN, 175],
    [60, CRIT, 175],
  ])('the dune camp at level %i (roll %i) teaches %i, never claiming a critical', (level, crit, exp) => {
    const result = play(new AbandonedCamp2Event(), 1, hero({ player_level: level }), [crit, PASS]);
    expect([result.critical, result.text]).toEqual([false, `You gain ${exp} experience.`]);
  });

  // The same growth of 25 plus 5 per level, 50 at level 5 and 75 at level 10, but here a critical
  // does add 25.
  it.each([
    [10, PLAIN, 75],
    [10, CRIT, 100],
    [5, PLAIN, 50],
  ])('the hermit at level %i (roll %i) teaches %i', (level, crit, exp) => {
    expect(play(new SwampHermit2Event(), 1, hero({ player_level: level }), [crit, PASS]).text).toBe(
      `You gain ${exp} experience.`,
    );
  });

  // The script has a single entry, which is the success roll. A critical roll in front of it would
  // use up that entry.
  it('the elder oak makes no critical roll', () => {
    const result = play(new LivingTree2Event(), 1, hero({ player_level: 12 }), [PASS]);
    expect([result.critical, result.text]).toEqual([false, 'You gain 27 experience.']);
  });
});

describe('the killing frost', () => {
  // The values fit 5 points for each endurance above 5, held at 90: 10 gives 25, 23 gives 18 × 5 =
  // 90, and 30 would give 125 but stays at 90. Some risk therefore remains however high the
  // attribute is.
  it.each([
    [5, 0],
    [10, 25],
    [23, 90],
    [30, 90],
  ])('at endurance %i the chance is %i', (endurance, chance) => {
    expect(new ExtremeCold2Event().paths[0]!.successChance(hero({ endurance }))).toBe(chance);
  });

  // All six attributes start at 10 and must end alike, at 7 or at 6, so one left out or lowered
  // twice shows up in the array.
  it.each([
    [PLAIN, 3],
    [CRIT, 4],
  ])('a failure after roll %i lowers every attribute by %i and says so', (crit, n) => {
    const state = hero({ strength: 10, endurance: 10, agility: 10, perception: 10, intellect: 10, charisma: 10 });
    const result = play(new ExtremeCold2Event(), 1, state, [crit, FAIL]);
    expect([state.strength, state.endurance, state.agility, state.perception, state.intellect, state.charisma]).toEqual(
      Array(6).fill(10 - n),
    );
    expect(result.text).toBe(`Every attribute -${n}.`);
  });
});

describe('blood, sanity and the maxima', () => {
  // The draw among 26 is added to 75, so 0 and 25 test both ends, 75 and 100. The maximum of 200
  // keeps the blood from being clamped, which would hide a wrong amount.
  it.each([
    [PLAIN, 0, 75, '-2 SANITY'],
    [CRIT, 25, 100, '-3 SANITY'],
  ])("the robber's failure after roll %i still gives blood, more than a win", (crit, draw, blood, line) => {
    const state = hero({ supplies: 0, max_supplies: 200, sanity: 8 });
    const result = play(new GraveRobber2Event(), 1, state, [crit, FAIL], [[draw, 26]]);
    expect([result.success, state.supplies, result.secondLine, result.text]).toEqual([
      false,
      blood,
      line,
      `You drink ${blood} blood.`,
    ]);
  });

  // The critical worsens only the sanity line; the draw of 2 among 6 gives 35 blood either way.
  it.each([
    [PLAIN, '-3 SANITY'],
    [CRIT, '-4 SANITY'],
  ])("the hermit's blood is given even on a failure (roll %i: %s)", (crit, line) => {
    const state = hero({ supplies: 0, max_supplies: 100 });
    const result = play(new SwampHermit2Event(), 2, state, [crit, FAIL], [[2, 6]]);
    expect([state.supplies, result.secondLine]).toEqual([35, line]);
  });

  // Both scripts hold one success roll and the same gem draw, so the gem is picked even when it is
  // then withheld. A loss costs 3 sanity, 8 down to 5, and must leave the pack empty.
  it('the corpse keeps its gem when the hero loses, and gives it on a win', () => {
    const lost = hero({ sanity: 8 });
    const result = play(new SentientCorpse2Event(), 2, lost, [FAIL], [[0, 5]]);
    expect([result.success, result.critical, result.text, result.item, lost.sanity, lost.inventory_item]).toEqual([
      false,
      false,
      'You lose 3 sanity.',
      null,
      5,
      [],
    ]);
    const won = hero();
    const win = play(new SentientCorpse2Event(), 2, won, [PASS], [[0, 5]]);
    expect(win.item).not.toBeNull();
    expect(won.inventory_item).toEqual([win.item]);
  });

  // 25 - 30 and 20 - 30 would both be negative, so the maximum stops at 1, while the text names
  // the full 30 and not the 24 or 19 really lost.
  it.each([
    [
      'the sleeper',
      () => new SleepingElder2Event(),
      'max_supplies',
      25,
      1,
      'Maximum blood -30. You lose the same in blood.',
    ],
    [
      'the thorned shrine',
      () => new StrangeShrine2Event(),
      'max_hp',
      20,
      1,
      'Maximum health -30. The shrine takes the same from your health.',
    ],
  ] as const)(
    "%s's critical failure never lowers the maximum below 1, and tells the amount",
    (_, make, field, max, left, text) => {
      const state = hero({ [field]: max, supplies: 10, hp: 10 });
      const result = play(make(), 1, state, [CRIT, FAIL]);
      expect([state[field], result.text]).toEqual([left, text]);
      // Blood of 10 cannot cover the 30 either, and it must stop at 0 instead of going negative.
      if (field === 'max_supplies') expect(state.supplies).toBe(0);
    },
  );

  // Starting at the maximum exposes double counting: clamping 100 to the new maximum of 80 and
  // then subtracting 20 again would leave 60.
  it.each([
    ['the sleeper', () => new SleepingElder2Event(), 'max_supplies', 'supplies'],
    ['the thorned shrine', () => new StrangeShrine2Event(), 'max_hp', 'hp'],
  ] as const)(
    "%s's failure at full strength takes the loss once: 100 of 100 becomes 80 of 80",
    (_, make, maxField, field) => {
      const state = hero({ [maxField]: 100, [field]: 100 });
      play(make(), 1, state, [PLAIN, FAIL]);
      expect([state[field], state[maxField]]).toEqual([80, 80]);
    },
  );

  // A critical is a trade here, less health for more sanity. The maximum of 500 leaves room for
  // the whole heal, from 1 to 126, and no success roll is scripted.
  it.each([
    [PLAIN, 125, 1],
    [CRIT, 75, 2],
  ])('the Sagrava cistern after roll %i heals %i and restores %i sanity', (crit, hp, sanity) => {
    const state = hero({ hp: 1, max_hp: 500, sanity: 5 });
    play(new UnforgivingDesert2Event(), 2, state, [crit]);
    expect([state.hp, state.sanity]).toEqual([1 + hp, 5 + sanity]);
  });

  // Nine decimal places separate a step of 0.33 from one third, which differs in the third
  // decimal, so the stored rate must match the percentage shown. The difference is measured
  // because the starting rate is the fixture's own.
  it.each([
    [PLAIN, 2, '33'],
    [CRIT, 3, '50'],
  ])('the boar of the Oberon call after roll %i: damage +%i and the healing rate as %s%%', (crit, dmg, rate) => {
    const state = hero();
    const before = state.healing_rate;
    const result = play(new MajesticStag2Event(), 3, state, [crit]);
    expect(result.text).toBe(`Damage +${dmg}. Feeding efficiency +${rate}%.`);
    expect(state.healing_rate - before).toBeCloseTo(Number(rate) / 100, 9);
  });

  // Starts exactly at the maximum, so one point more proves that the feast adds to the field
  // without clamping it.
  it("the cult's feast raises hunger past its maximum", () => {
    const state = hero({ sanity: 8 });
    state.hungerPoints = state.maxHungerPoints();
    play(new CultMeeting2Event(), 1, state, [PLAIN, PASS]);
    expect(state.hungerPoints).toBe(state.maxHungerPoints() + 1);
  });

  // A single failing script serves all three paths. Resistance of 100 would cancel the bleeding if
  // it were consulted, so the full 12 or 4 shows that it is bypassed.
  it.each([
    [1, 12],
    [2, 12],
    [3, 4],
  ])('the glass storm on path %i adds %i bleeding, past any resistance', (n, turns) => {
    const state = hero({ bleeding_res: 100 });
    play(new Sandstorm2Event(), n, state, [PLAIN, FAIL]);
    expect(state.bleedingTurns).toBe(turns);
  });
});

describe('items', () => {
  // Success despite a roll of 99 means that the chance is certain. The roll and the draw among 2
  // are still made on a critical, where the drawn result gives way to the crystal: draw 0 alone
  // would have meant the bomb.
  it.each([
    ['a critical', CRIT, 0, OmegaCrystal],
    ['a mine', PLAIN, 1, ShredderMine],
    ['a bomb', PLAIN, 0, ToxicBomb],
  ] as const)(
    'the Sagrava key gives %s, after its critical roll, its success roll and the draw',
    (_, crit, draw, Kind) => {
      const result = play(new Trap2Event(), 3, hero(), [crit, FAIL], [[draw, 2]]);
      expect(result.item).toBeInstanceOf(Kind);
      expect(result.success).toBe(true);
    },
  );

  // Here the critical changes the item itself, so unlike the plain row it keeps its mark.
  it.each([
    [PLAIN, ElderVitae, false],
    [CRIT, PrimordialVitae, true],
  ])("the sleeper's vials after roll %i", (crit, Kind, critical) => {
    const result = play(new SleepingElder2Event(), 2, hero(), [crit, PASS]);
    expect([result.item instanceof Kind, result.critical]).toEqual([true, critical]);
  });

  // Event items ignore the limit, so code that reads the pack must cope with more entries than
  // inventory_size.
  it("appends items past the inventory's size", () => {
    const state = hero({ inventory_size: 0 });
    play(new SleepingElder2Event(), 2, state, [PLAIN, PASS]);
    expect(state.inventory_item).toHaveLength(1);
  });
});
