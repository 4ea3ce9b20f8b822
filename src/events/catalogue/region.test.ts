/*
 * Checks the event pools of dungeons 1 to 3, first as a whole and then path by path against exact
 * numbers. A table gives the expected order, picture and path count, and a seeded sweep plays the
 * paths many times to catch broken invariants. The other cases mostly feed play a fixed script:
 * percent rolls, with the critical roll ahead of the success roll where a path has both, then
 * pairs [k, n] meaning result k of a draw among n. A path changes the hero it is given in place,
 * so cases read both the returned result and the hero afterwards. Random sources are shared state,
 * so loops that install their own undo them before the next turn.
 */
import { describe, expect, it } from 'vitest';
import { HouseMalakai, HouseOberon, HouseSagrava, VagrantSociety } from '../../content/factions/factions';
import { Gear, type Item } from '../../content/items/item';
import { ChippedDiamond, CureAll, Diamond, ElderVitae, GhostCaps } from '../../content/items/plainItems';
import { BaseStats, baseStats, setBaseStats } from '../../hero/attributes';
import { GameState } from '../../state/gameState';
import { seededSource } from '../../state/random';
import { NO_CHANCE, type Event } from '../event';
import {
  eventHero as hero,
  playScripted as play,
  resolvePath,
  installRandomSources,
  withEnglishEventTexts,
} from '../eventFixture';
import { createDungeonEvent, regionPool } from '../selection';
import {
  AbandonedHutEvent,
  DarkRitualEvent,
  HerbalistEvent,
  LizardNestEvent,
  MistyBogEvent,
  OldGraveyardEvent,
  RebelPatrolEvent,
  ScavengerEvent,
  SwampHermitEvent,
  WitchEvent,
  WorldEndEvent,
  WoundedRebelEvent,
} from './dungeon1';
import {
  BloodFiendsEvent,
  CaretakerWorkEvent,
  CultMeetingEvent,
  EmptyMausoleumEvent,
  GraveRobberEvent,
  HauntingEvent,
  NecromancerEvent,
  RebelsCacheEvent,
  SarcophagusEvent,
  SentientCorpseEvent,
  SleepingElderEvent,
  SpiderwebEvent,
} from './dungeon2';
import {
  AshaiCampEvent,
  BeastmenPartyEvent,
  DesertFlowerEvent,
  DesertTravelerEvent,
  MoonlitOasisEvent,
  OldBonesEvent,
  QuicksandEvent,
  RuinsEvent,
  SandGlyphsEvent,
  SandstormEvent,
  UndeadCultEvent,
  UnforgivingDesertEvent,
} from './dungeon3';

// Many cases compare whole English sentences, so the texts are set up here at file level, ahead of
// the suites that build events and read them.
withEnglishEventTexts();

/** Each region's events in pool order, with their picture and number of paths. */
const POOLS: ReadonlyArray<
  readonly [number, ReadonlyArray<readonly [new (...args: never[]) => Event, string, number]>]
> = [
  [
    1,
    [
      [AbandonedHutEvent, 'imgHut', 3],
      [DarkRitualEvent, 'imgDarkRitualEvent', 4],
      [LizardNestEvent, 'imgLizardNestEvent', 2],
      [MistyBogEvent, 'imgMistyBog', 2],
      [OldGraveyardEvent, 'imgOldGraveyard', 3],
      [RebelPatrolEvent, 'imgRebelPatrol', 3],
      [ScavengerEvent, 'imgGoblinScavenger', 3],
      [SwampHermitEvent, 'imgSwampHermit', 3],
      [WorldEndEvent, 'imgTheShroud', 3],
      [WoundedRebelEvent, 'imgWoundedTrapper', 3],
      [WitchEvent, 'imgWitchEvent', 3],
      [HerbalistEvent, 'imgHerbalistEvent', 3],
    ],
  ],
  [
    2,
    [
      [BloodFiendsEvent, 'imgBloodFiendGangEvent', 3],
      [CaretakerWorkEvent, 'imgCaretakerWork', 3],
      [CultMeetingEvent, 'imgStrangeMeetingEvent', 3],
      [EmptyMausoleumEvent, 'imgEmptyMausoleumEvent', 3],
      [GraveRobberEvent, 'imgGraveRobber', 3],
      [HauntingEvent, 'imgHaunting', 3],
      [RebelsCacheEvent, 'imgRebelCacheEvent', 3],
      [SpiderwebEvent, 'imgSpiderWeb', 3],
      [NecromancerEvent, 'imgNecromancerEvent', 3],
      [SentientCorpseEvent, 'imgSentientCorpseEvent', 2],
      [SarcophagusEvent, 'imgSarcophagusEvent', 3],
      [SleepingElderEvent, 'imgRestingElderEvent', 3],
    ],
  ],
  [
    3,
    [
      [AshaiCampEvent, 'imgAshaiCampEvent', 3],
      [BeastmenPartyEvent, 'imgBeastmanPartyEvent', 4],
      [DesertFlowerEvent, 'imgDesertFlowerEvent', 3],
      [DesertTravelerEvent, 'imgDesertTravelerEvent', 3],
      [MoonlitOasisEvent, 'imgMoonlitOasisEvent', 3],
      [OldBonesEvent, 'imgOldBonesEvent', 3],
      [QuicksandEvent, 'imgQuicksandEvent', 3],
      [RuinsEvent, 'imgRuinsEvent', 3],
      [SandGlyphsEvent, 'imgSandRunesEvent', 3],
      [SandstormEvent, 'imgSandstormEvent', 3],
      [UndeadCultEvent, 'imgUndeadCultEvent', 3],
      [UnforgivingDesertEvent, 'imgUnforgivingDesertEvent', 2],
    ],
  ],
];

/**
 * Builds a fresh set on each call, in dungeon order and then pool order. That is the same order as
 * the flattened POOLS table, which lets a test match the two lists by index alone. The hero goes
 * into the factory because an event may need it while being built, as the Ashai camp does.
 */
const allEvents = (state: GameState): Event[] =>
  [1, 2, 3].flatMap((dungeon) => regionPool(dungeon).map((make) => make({ hero: state, dungeon })));

describe('the regional events of dungeons 1 to 3', () => {
  // A source value of (k + 0.5) / 12 sits in the middle of slot k, so rounding cannot tip it into
  // a neighbour: for k = 3 it is 0.2917, and times 12 that is 3.5, which floors to 3. A reordered
  // pool fails here even if it still holds the same events.
  it.each(POOLS)('of dungeon %i are drawn by random(12) at their index', (dungeon, rows) => {
    for (const [k, [Kind]] of rows.entries()) {
      // Miniboss and region rolls, then the index; the camp's stock takes seeded draws after it.
      const next = seededSource(k);
      // Only the first draw from the second source may be the forced index. Were the fixed value
      // returned for later draws as well, an event that draws while it is built would get the same
      // number again and again.
      let first = true;
      const undoSources = installRandomSources(
        () => 0.005,
        () => (first ? ((first = false), (k + 0.5) / 12) : next()),
      );
      // The event is built inside this call, so the sources must still be installed here and are
      // undone only afterwards.
      expect(createDungeonEvent(dungeon, hero({ player_level: 1 }))).toBeInstanceOf(Kind);
      undoSources();
    }
    // The loop proves just the rows listed in the table; the length check catches an event added
    // to the pool without a row.
    expect(regionPool(dungeon)).toHaveLength(12);
  });

  // Events and rows are compared by position, so the count of 36 is asserted first; it also makes
  // the non-null lookup in the loop hold. The stem is passed as the message of the text checks, so
  // that a failure names its event.
  it('build with their picture, their paths and their texts', () => {
    installRandomSources(seededSource(1), seededSource(2));
    const events = allEvents(hero());
    const expected = POOLS.flatMap(([, rows]) => rows);
    expect(events).toHaveLength(36);
    events.forEach((event, i) => {
      const [Kind, picture, paths] = expected[i]!;
      expect(event).toBeInstanceOf(Kind);
      expect(event.image).toBe(`assets/${picture}.png`);
      expect(event.paths).toHaveLength(paths);
      expect(event.title, event.stem).not.toBe('');
      expect(event.description, event.stem).not.toBe('');
      for (const path of event.paths) expect(path.label, event.stem).not.toBe('');
    });
    // A set drops duplicates, so a size of 36 means no two events share a stem, for instance after
    // one was copied and its key left unchanged.
    expect(new Set(events.map((e) => e.stem)).size).toBe(36);
  });

  // A sweep for invariants and not for exact values. Each of the 25 rounds builds the events anew,
  // and every path tried gets its own hero, so one path's losses cannot hide a fault in the next.
  // Blood of 0 and level 100 are the extremes where losses must stop at a floor and experience has
  // nowhere to go.
  it.each([
    ['no snapshot', null],
    ['a snapshot, which stays as it was', new BaseStats()],
  ])('resolve every path at 0 blood and level 100 with %s, their texts filled', (_, snapshot) => {
    installRandomSources(seededSource(7), seededSource(8));
    // JSON gives a copy by value, so a path that changes the snapshot in place is noticed at the
    // end. With no snapshot both sides are the string null.
    const before = JSON.stringify(snapshot);
    for (let round = 0; round < 25; round++) {
      for (const event of allEvents(hero({ player_level: 100 }))) {
        event.paths.forEach((_, i) => {
          // Shop paths and the fight on path 1 are left out: they open a shop or an encounter and
          // have no outcome to resolve here. The index is 0-based, so i < shopPaths skips exactly
          // the leading shop paths.
          if (i < event.shopPaths || (i === 0 && event.fight)) return;
          setBaseStats(snapshot);
          // round % 5 runs through faction ids 0 to 4, and over 25 rounds each id comes up five
          // times, so code that depends on the faction is tried with each of them.
          const state = hero({ player_level: 100, supplies: 0, faction_id: round % 5 });
          const result = resolvePath(event, i + 1, state);
          const where = `${event.stem} path ${i + 1}`;
          for (const line of [result.text, result.secondLine]) {
            // Asks for at least one character and no braces, so both an empty line and a
            // placeholder left unfilled, such as {value}, fail. Null is allowed and means there is
            // nothing to say.
            if (line !== null) expect(line, where).toMatch(/^[^{}]+$/);
          }
          // A reported item must be the very object at the end of the pack, not an equal copy. The
          // next line adds that an item result carries neither text nor icon.
          if (result.item) expect(state.inventory_item.at(-1), where).toBe(result.item);
          if (result.item) expect([result.text, result.icon], where).toEqual([null, null]);
          // A failure without text has nothing to show, so it must not carry a critical mark,
          // whatever the critical roll was.
          if (!result.success && result.text === null) expect(result.critical, where).toBe(false);
          // Blood may reach 0 but not go below it, while the maximum has to stay at 1 or more.
          expect(state.supplies, where).toBeGreaterThanOrEqual(0);
          expect(state.max_supplies, where).toBeGreaterThanOrEqual(1);
        });
      }
    }
    // baseStats is a live import binding, so this reads whatever setBaseStats installed last.
    // Equality with the text taken before the loop shows that resolving paths changes the hero and
    // leaves the snapshot alone.
    expect(JSON.stringify(baseStats)).toBe(before);
  });

  // The group number is an index within the dungeon, so the pair must match the encounter meant.
  // Agility 1 makes the chance check strict: a fight is shown at 100 even for a hero who would do
  // badly on a rolled path. Such an event cannot be left either.
  it.each([
    [DarkRitualEvent, 1, 0],
    [RebelPatrolEvent, 1, 2],
    [BloodFiendsEvent, 2, 0],
    [UndeadCultEvent, 3, 1],
    [BeastmenPartyEvent, 3, 2],
  ] as const)('%o fights the group of its dungeon on path 1, shown at 100', (Kind, dungeon, group) => {
    const event = new Kind();
    expect(event.fight).toEqual({ kind: 'encounter', dungeon, group });
    expect(event.paths[0]!.successChance(hero({ agility: 1 }))).toBe(100);
    expect(event.canLeave).toBe(false);
  });

  // Path numbers count from 1, hence the n - 1 in the lookup. The second check goes through the
  // other four ids of 0 to 4 and demands that none is admitted, so a path open to everyone fails
  // as surely as one tied to the wrong faction.
  it.each([
    [AbandonedHutEvent, 3, HouseSagrava],
    [DarkRitualEvent, 4, HouseMalakai],
    [OldGraveyardEvent, 3, HouseOberon],
    [SwampHermitEvent, 3, VagrantSociety],
    [NecromancerEvent, 3, HouseMalakai],
    [EmptyMausoleumEvent, 3, VagrantSociety],
    [CultMeetingEvent, 3, HouseOberon],
    [CaretakerWorkEvent, 3, HouseSagrava],
    [BeastmenPartyEvent, 4, HouseOberon],
    [MoonlitOasisEvent, 3, HouseSagrava],
    [SandGlyphsEvent, 3, HouseMalakai],
    [UnforgivingDesertEvent, 2, VagrantSociety],
  ] as const)('%o keeps path %i for members of its faction', (Kind, n, Faction) => {
    installRandomSources(seededSource(3));
    const path = new Kind().paths[n - 1]!;
    const id = new Faction().id;
    expect(path.allows(id)).toBe(true);
    expect([0, 1, 2, 3, 4].filter((other) => other !== id).some((other) => path.allows(other))).toBe(false);
  });
});

describe('experience', () => {
  // The amount fits 15 plus the level: 15 + 7 = 22. The script holds a critical roll of 5, which
  // would come up, and a success roll of 0, yet neither the amount nor the mark may change,
  // because a critical has no effect on these paths.
  it.each([
    [RebelPatrolEvent, 2],
    [RebelPatrolEvent, 3],
    [BeastmenPartyEvent, 2],
    [BeastmenPartyEvent, 3],
    [UndeadCultEvent, 3],
    [BloodFiendsEvent, 3],
  ] as const)('%o path %i at level 7 gives 22, with no critical mark even on a critical', (Kind, n) => {
    const state = hero({ player_level: 7, agility: 20, intellect: 20, strength: 20, charisma: 20, perception: 20 });
    const result = play(new Kind(), n, state, [5, 0]);
    expect([result.success, result.critical, result.text]).toEqual([true, false, 'You gain 22 experience.']);
  });

  // The hermit's numbers fit 25 plus 5 per level: 25 + 15 = 40 at level 3 and 25 + 50 = 75 at
  // level 10. A critical adds 25, giving 65 at level 3. Level 30 shows the ceiling: uncapped it
  // would be 175 + 25, but the base stops at 75 and the critical then makes it 100.
  it.each([
    ['the hermit at level 3', () => new SwampHermitEvent(), 3, 50, 'You gain 40 experience.'],
    ['the hermit at level 3, critical', () => new SwampHermitEvent(), 3, 5, 'You gain 65 experience.'],
    ['the hermit at level 10', () => new SwampHermitEvent(), 10, 50, 'You gain 75 experience.'],
    ['the hermit at level 30, critical', () => new SwampHermitEvent(), 30, 5, 'You gain 100 experience.'],
    ['the edge of the world at level 9', () => new WorldEndEvent(), 9, 50, 'You gain 75 experience.'],
  ])('%s', (_, make, level, critical, text) => {
    const event = make();
    const n = event instanceof SwampHermitEvent ? 1 : 2;
    expect(play(event, n, hero({ player_level: level, intellect: 20, perception: 20 }), [critical, 0]).text).toBe(text);
  });

  // Again 25 plus 5 per level, here with no stop at 75: level 13 gives 25 + 65 = 90 and level 15
  // gives 25 + 75 = 100.
  it.each([
    [SentientCorpseEvent, 1, 13, 90],
    [SentientCorpseEvent, 1, 2, 35],
    [RuinsEvent, 3, 1, 30],
    [RuinsEvent, 3, 15, 100],
  ] as const)('%o path %i at level %i gives %i', (Kind, n, level, exp) => {
    // The ruins path takes a success roll alone, so its script has one entry; the corpse path
    // takes a critical roll before it. With a shared script the 50 would land on the wrong roll.
    const rolls = Kind === RuinsEvent ? [0] : [50, 0];
    expect(play(new Kind(), n, hero({ player_level: level, intellect: 20, perception: 20 }), rolls).text).toBe(
      `You gain ${exp} experience.`,
    );
  });

  // The script is a success, so the missing text comes from the level cap and not from a lost
  // roll. Text, level-up and stored experience are checked together, so a message cannot promise a
  // gain that was not applied.
  it('states no gain at level 100, where nothing is gained', () => {
    const state = hero({ player_level: 100, exp: 0 });
    const result = play(new UndeadCultEvent(), 3, state, [50, 0]);
    expect([result.text, result.levelUp, state.exp]).toEqual([null, null, 0]);
  });
});

describe('blood', () => {
  // Columns are blood, maximum, rolls, then both values afterwards and the text. Blood and maximum
  // move by the same amount. At 50 of 50 a loss of 10 must end at 40 of 40; lowering the maximum,
  // clamping blood to it and then subtracting again would give 30. In the last row 10 - 15 is held
  // at 0 for blood and 1 for the maximum, while the text still names the full 15.
  it.each([
    ['a success', 40, 50, [50, 0], 55, 65, 'Your blood and maximum blood rise by 15.'],
    ['a critical success', 40, 50, [5, 0], 65, 75, 'Your blood and maximum blood rise by 25.'],
    ['a failure', 10, 50, [50, 99], 0, 40, 'Your blood and maximum blood fall by 10.'],
    [
      'a failure at full blood, which loses 10 once',
      50,
      50,
      [50, 99],
      40,
      40,
      'Your blood and maximum blood fall by 10.',
    ],
    ['a critical failure at maximum 10', 10, 10, [5, 99], 0, 1, 'Your blood and maximum blood fall by 15.'],
  ])("the sleeping elder's first path on %s", (_, supplies, max, rolls, after, maxAfter, text) => {
    const state = hero({ supplies, max_supplies: max, charisma: 10 });
    const result = play(new SleepingElderEvent(), 1, state, rolls);
    expect([state.supplies, state.max_supplies, result.text]).toEqual([after, maxAfter, text]);
  });

  // The maximum goes 30, 20, 10 and then 1, where the last two failures leave it. Adding 20 blood
  // afterwards shows that the lowered maximum really limits later gains.
  it("the elder's failures, however many, leave a maximum of 1 that blood cannot pass", () => {
    const state = hero({ supplies: 30, max_supplies: 30, charisma: 1 });
    for (let i = 0; i < 5; i++) play(new SleepingElderEvent(), 1, state, [50, 99]);
    state.addSupplies(20);
    expect([state.max_supplies, state.supplies]).toEqual([1, 1]);
  });

  // With 4 blood the hero cannot pay, so the script ends after the critical roll; a success roll
  // must not be asked for. She takes what is there, down to 0, and the text names her price of 5
  // or 10, not the 4 actually lost. Armour stays at 0.
  it.each([
    ['without a critical', 50, 5],
    ['on a critical', 5, 10],
  ])('the witch takes her price from 4 blood with no success roll %s', (_, critical, spent) => {
    const state = hero({ supplies: 4, endurance: 20 });
    const result = play(new WitchEvent(), 1, state, [critical]);
    expect([result.success, state.supplies, result.text, state.armor]).toEqual([
      false,
      0,
      `She keeps ${spent} blood.`,
      0,
    ]);
  });

  // 5 blood is exactly enough, the other side of the boundary from 4. The critical roll comes up
  // here too, but on a win she keeps 5 and not 10, and the result carries no critical mark.
  it("the witch's paid sigil raises armour and resistance with no critical mark", () => {
    const state = hero({ supplies: 5, endurance: 20 });
    const result = play(new WitchEvent(), 1, state, [5, 0]);
    expect([result.critical, state.supplies, state.armor, state.resistance, result.secondLine]).toEqual([
      false,
      0,
      1,
      1,
      'She keeps 5 blood.',
    ]);
  });

  // The price is 10 blood, or 5 on a critical, so 9 blood suffices only with the critical and
  // leaves 4. There is no success roll: being able to pay decides the outcome. Success restores 3
  // sanity, from 4 to 7; failure takes nothing and drops the critical mark.
  it.each([
    ['9 blood and a critical', 9, 5, true, 4],
    ['9 blood', 9, 50, false, 9],
    ['0 blood and a critical', 0, 5, false, 0],
    ['10 blood', 10, 50, true, 0],
  ])("the wounded rebel's healing with %s", (_, supplies, critical, success, after) => {
    const state = hero({ supplies, sanity: 4 });
    const result = play(new WoundedRebelEvent(), 3, state, [critical]);
    expect([result.success, state.supplies, state.sanity]).toEqual([success, after, success ? 7 : 4]);
    if (!success) expect(result.critical).toBe(false);
  });

  // Below 5 blood the path fails straight after the critical roll, and no success roll is
  // scripted. Blood is paid on success alone, so a failed bargain at 5 keeps all 5. The failure
  // draw of 2 among 6 gives 22 health lost, from 100 to 78, and the 3 bleeding steps land in full
  // despite a bleeding resistance of 100.
  it.each([
    ['4 blood, whatever the willpower', 4, [50], false, 4],
    ['5 blood and a success', 5, [50, 0], true, 0],
    ['5 blood and a failure', 5, [50, 99], false, 5],
  ])("the blood fiends' bargain with %s", (_, supplies, rolls, success, after) => {
    const state = hero({ supplies, charisma: 20, bleeding_res: 100 });
    const result = play(new BloodFiendsEvent(), 2, state, rolls, success ? [] : [[2, 6]]);
    expect([result.success, state.supplies, state.bleedingTurns]).toEqual([success, after, success ? 0 : 3]);
    if (!success) expect([state.hp, result.text]).toEqual([78, 'You lose 22 health and bleed for 3 steps.']);
  });

  // Draw 10 is the highest of 11 results, so the amount is 35 + 10 = 45, the top of the range.
  // Sanity starts at 6 and falls by 2 to 4, or by 3 to 3 on a critical. A result with success
  // false can therefore still bring a gain, and callers must not take failure to mean nothing was
  // received.
  it.each([
    ['the herbalist', () => new HerbalistEvent(), 3],
    ['the witch', () => new WitchEvent(), 3],
    ['the grave robber', () => new GraveRobberEvent(), 1],
  ])('%s still gives 35 to 45 blood on a failure, at 2 sanity (3 on a critical)', (_, make, n) => {
    for (const [critical, sanity] of [
      [50, 4],
      [5, 3],
    ] as const) {
      const state = hero({ supplies: 0, sanity: 6, charisma: 1 });
      const result = play(make(), n, state, [critical, 99], [[10, 11]]);
      expect([result.success, state.supplies, state.sanity, result.text]).toEqual([
        false,
        45,
        sanity,
        'You drink 45 blood.',
      ]);
      // Checks that the second line names the sanity actually lost, 2 or 3, and not a fixed
      // number.
      expect(result.secondLine).toContain(String(6 - sanity));
    }
  });

  // Blood is already at its maximum, so the real gain is 0 and the text must be null instead of
  // announcing a gain of 0.
  it("the cult's feast at full blood changes nothing and states no gain", () => {
    const state = hero({ supplies: 100, faction_id: new HouseOberon().id });
    expect(play(new CultMeetingEvent(), 3, state, [50]).text).toBeNull();
    expect(state.supplies).toBe(100);
  });

  // Starting at 0 makes the blood afterwards equal to the gain, so text and state are checked
  // against the same number.
  it.each([
    [50, 75],
    [5, 100],
  ])('the glyphs refill blood with the critical roll %i by %i', (critical, value) => {
    const state = hero({ supplies: 0 });
    expect(play(new SandGlyphsEvent(), 3, state, [critical]).text).toBe(`You gain ${value} blood.`);
    expect(state.supplies).toBe(value);
  });
});

describe('items', () => {
  // On a plain success the coin flip comes first, with 1 for a whole gem and 0 for a chipped one,
  // and a draw among 7 then picks which gem. A critical settles the first question by itself, so
  // its script has only the draw among 7.
  it.each([
    [
      'a success',
      [50, 0],
      [
        [1, 2],
        [0, 7],
      ],
      Diamond,
    ],
    [
      'a success with a chipped gem',
      [50, 0],
      [
        [0, 2],
        [0, 7],
      ],
      ChippedDiamond,
    ],
    ['a critical success, which draws no coin flip', [5, 0], [[0, 7]], Diamond],
  ] as const)("the corpse's gem on %s is in the pack", (_, rolls, shared, Kind) => {
    const state = hero({ strength: 10 });
    const result = play(
      new SentientCorpseEvent(),
      2,
      state,
      [...rolls],
      shared.map(([k, n]) => [k, n]),
    );
    expect(result.item).toBeInstanceOf(Kind);
    // Compares the whole pack, so a gem added twice fails as well.
    expect(state.inventory_item).toEqual([result.item]);
  });

  // The gem is drawn before the outcome is known. Both draws therefore stay in the script of a
  // failure, and moving them behind the success check would shift the random sequence for
  // everything that follows.
  it("a failed tug at the corpse's gem leaves no gem, after the same draws", () => {
    const state = hero({ strength: 1, sanity: 5 });
    const result = play(
      new SentientCorpseEvent(),
      2,
      state,
      [50, 99],
      [
        [1, 2],
        [0, 7],
      ],
    );
    expect([result.item, state.inventory_item, state.sanity, result.text]).toEqual([null, [], 4, 'You lose 1 sanity.']);
  });

  // Both rows script the same draw of 2 among 5. The plain one yields the drawn herb; on a
  // critical the draw is still used up, but its result gives way to the better item.
  it.each([
    [50, GhostCaps],
    [5, CureAll],
  ])('the herbalist draws her herb on a critical too (critical roll %i)', (critical, Kind) => {
    expect(play(new HerbalistEvent(), 2, hero({ agility: 10 }), [critical, 0], [[2, 5]]).item).toBeInstanceOf(Kind);
  });

  // The two values sit on either side of a 15 percent chance: a roll counts when it is below the
  // chance, so 14 passes and 15 does not. The draw among 7 follows in both cases.
  it.each([
    [14, Diamond],
    [15, ChippedDiamond],
  ])("the lizard nest's extra roll of %i gives a %o", (extra, Kind) => {
    expect(play(new LizardNestEvent(), 1, hero({ agility: 10 }), [50, 0, extra], [[0, 7]]).item).toBeInstanceOf(Kind);
  });

  it("the elder's vial is the lesser one without a critical", () => {
    const result = play(new SleepingElderEvent(), 2, hero({ agility: 10 }), [50, 0]);
    expect([result.item, result.critical]).toEqual([expect.any(ElderVitae), false]);
  });

  // A source value of 0.005 is a roll of 0, which is below any positive chance. If the path made a
  // critical roll, it would come up and set the mark, so critical staying false shows that none
  // was used. Twenty seeds vary the loot, and each result must be equipment.
  it.each([
    ['sarcophagus', () => new SarcophagusEvent()],
    ['empty mausoleum', () => new EmptyMausoleumEvent()],
  ])("the %s's second path rolls for success alone and gives equipment", (_, make) => {
    for (let i = 0; i < 20; i++) {
      // Every percent roll comes up; only the success roll may be drawn before the loot's own.
      const undoSources = installRandomSources(() => 0.005, seededSource(i));
      const result = make().resolvePath2(hero({ strength: 10, perception: 10 }));
      undoSources();
      expect(result.item).toBeInstanceOf(Gear);
      expect(result.critical).toBe(false);
    }
    // The script for a failure is one roll with no draws, so loot must not be picked before
    // success is known, unlike the corpse's gem.
    expect(play(make(), 2, hero({ strength: 1, perception: 1 }), [99])).toEqual(
      expect.objectContaining({ success: false, critical: false, item: null }),
    );
  });
});

describe('the Ashai camp', () => {
  // Sources are undone right after construction, before the stock is read. The list therefore has
  // to be settled in the constructor, and toBe demands the same array on a second call, not a new
  // equal one.
  it('stocks twelve items in type order, at least three of them equipment, the same list each time', () => {
    for (let seed = 0; seed < 40; seed++) {
      const undoSources = installRandomSources(seededSource(seed), seededSource(seed + 1000));
      const camp = new AshaiCampEvent(hero());
      undoSources();
      const stock: Item[] = camp.merchantStock();
      expect(stock).toHaveLength(12);
      expect(camp.merchantStock()).toBe(stock);
      const order = stock.map((i) => `ItemType.${i.itemType} ${i.name}`);
      // Sorting a copy matters: sort works in place, and without the spread the list would be
      // compared with itself. The default order compares text, so a type 10 would stand before a
      // type 2.
      expect(order).toEqual([...order].sort());
      expect(stock.filter((i) => i instanceof Gear).length).toBeGreaterThanOrEqual(3);
    }
  });

  // A shop path has no chance to show and no message, and opening it must not bind the hero to the
  // event, hence canLeave.
  it('opens its shop on path 1, which never rolls, and keeps no other merchant path', () => {
    installRandomSources(seededSource(5));
    const camp = new AshaiCampEvent(hero());
    expect([camp.shopPaths, camp.paths[0]!.baseChance, camp.paths[0]!.successMessage, camp.canLeave]).toEqual([
      1,
      NO_CHANCE,
      null,
      true,
    ]);
  });

  // The heal equals the missing health, 100 - 37 = 63. At full health that is 0 and the text is
  // null. One scripted roll means success is rolled without a critical before it.
  it.each([
    [37, 63],
    [100, 0],
  ])('heals from %i exactly the missing %i', (hp, missing) => {
    const undoSources = installRandomSources(seededSource(6));
    const camp = new AshaiCampEvent(hero());
    undoSources();
    const state = hero({ hp, charisma: 10 });
    const result = play(camp, 2, state, [0]);
    expect([state.hp, result.text, result.critical]).toEqual([
      100,
      missing === 0 ? null : `You regain ${missing} health.`,
      false,
    ]);
  });
});

describe('unbounded and direct changes', () => {
  // These fields have no floor at 0, so the curse gives -25 outright. A critical makes the loss
  // milder, 15. The roll is 4 and not the usual 5, because her critical chance of 5 percent needs
  // a roll below 5.
  it("the witch's curse takes each resistance below 0, less on her 5 percent critical", () => {
    for (const [critical, value] of [
      [50, 25],
      [4, 15],
    ] as const) {
      const state = hero({ intellect: 1 });
      play(new WitchEvent(), 2, state, [critical, 99]);
      expect([state.bleeding_res, state.poison_res, state.insanity_res, state.debuff_res]).toEqual([
        -value,
        -value,
        -value,
        -value,
      ]);
    }
  });

  // Rolls 5 and 4 straddle the threshold. The draws differ as well: the plain success picks among
  // 9 results and the critical among 6, so each script must match its own list.
  it("the witch's critical roll is 5 percent", () => {
    expect(play(new WitchEvent(), 2, hero({ intellect: 20 }), [5, 0], [[0, 9]]).critical).toBe(false);
    expect(play(new WitchEvent(), 2, hero({ intellect: 20 }), [4, 0], [[0, 6]]).critical).toBe(true);
  });

  // The first 4 in each sum is what was already running, the second number what the event adds;
  // new turns are added and do not replace the old ones. On a critical the bog's health loss grows
  // by half, from 22 to 33, while the sandstorm's sanity loss stays at 2.
  it.each([
    [
      'the bog',
      () => new MistyBogEvent(),
      [50, 99],
      [[2, 6]],
      'poisonTurns',
      4 + 3,
      'You lose 22 health and are poisoned for 3 steps.',
    ],
    [
      'the bog, critical',
      () => new MistyBogEvent(),
      [5, 99],
      [[2, 6]],
      'poisonTurns',
      4 + 5,
      'You lose 33 health and are poisoned for 5 steps.',
    ],
    [
      'the sandstorm',
      () => new SandstormEvent(),
      [50, 99],
      [],
      'bleedingTurns',
      4 + 4,
      'You bleed for 4 steps and lose 2 sanity.',
    ],
    [
      'the sandstorm, critical',
      () => new SandstormEvent(),
      [5, 99],
      [],
      'bleedingTurns',
      4 + 6,
      'You bleed for 6 steps and lose 2 sanity.',
    ],
  ] as const)('%s adds in full to turns running, past any resistance', (_, make, rolls, shared, field, turns, text) => {
    // Resistances of 100 would block the effect if the event went through the normal resistance
    // check, so full turns show that it writes the field directly.
    const state = hero({ poisonTurns: 4, bleedingTurns: 4, poison_res: 100, bleeding_res: 100, agility: 1 });
    const result = play(
      make(),
      1,
      state,
      [...rolls],
      shared.map(([k, n]) => [k, n]),
    );
    expect([state[field], result.text]).toEqual([turns, text]);
  });

  // One hero runs through all three steps. Critical goes from 3 to -12 by a loss of 15, then up 20
  // to 8; ambush chance goes from 4 to -6 and then to -16. The retreat chance is compared with a
  // fresh hero's, so the test does not depend on the default value.
  it('the desert flower and the oasis take critical and the ambush chance below 0', () => {
    const state = hero({ critical: 3, ambush_chance: 4, endurance: 1, intellect: 20 });
    play(new DesertFlowerEvent(), 1, state, [5, 99]);
    expect(state.critical).toBe(-12);
    play(new DesertFlowerEvent(), 2, state, [5, 0]);
    expect([state.critical, state.ambush_chance]).toEqual([8, -6]);
    const oasis = play(new MoonlitOasisEvent(), 3, state, [50]);
    expect([state.ambush_chance, state.retreat_chance - hero().retreat_chance, oasis.text]).toEqual([
      -16,
      20,
      'Your ambush chance falls by 10%, and your retreat chance rises by 20%.',
    ]);
  });

  it('the web can take evasion below 0', () => {
    const state = hero({ evasion: 5, agility: 1 });
    expect(play(new SpiderwebEvent(), 2, state, [5, 99]).text).toBe('Evasion falls by 15.');
    expect(state.evasion).toBe(-10);
  });

  // Both ends are read because raising just the minimum or the maximum would still look like a
  // damage gain on its own.
  it('the oasis raises both ends of the damage range', () => {
    const state = hero({ endurance: 10 });
    play(new MoonlitOasisEvent(), 1, state, [5, 0]);
    expect([state.damageRange.min, state.damageRange.max]).toEqual([4, 4]);
  });
});

describe('gold and health', () => {
  // In the draws, 1 of 2 makes the spread positive and 3 of 7 is its size. The critical factor
  // applies to the finished sum: 34 × 1.5 = 51. Applied to the base of 25 alone, it would give a
  // smaller amount.
  it.each([
    ["the graveyard's crypt", () => new OldGraveyardEvent(), 2, 'You find'],
    ["the ruins' carvings", () => new RuinsEvent(), 1, 'You find'],
  ])('%s pays a spread 25 and three tenths of the level', (_, make, n, words) => {
    // Level 20: 25 raised by 3, then 6; on a critical half as much again.
    for (const [critical, gold] of [
      [50, 34],
      [5, 51],
    ] as const) {
      const state = hero({ player_level: 20, gold: 0, strength: 20, intellect: 20 });
      expect(
        play(
          make(),
          n,
          state,
          [critical, 0],
          [
            [1, 2],
            [3, 7],
          ],
        ).text,
      ).toBe(`${words} ${gold} gold.`);
      expect(state.gold).toBe(gold);
    }
  });

  // The flip decides the sign and the second draw the size, here its largest value of 5. Around a
  // middle of 24 that gives 24 - 5 = 19 and 24 + 5 = 29, the two ends of the range.
  it.each([
    [() => new HauntingEvent(), 2],
    [() => new GraveRobberEvent(), 2],
    [() => new SarcophagusEvent(), 3],
    [() => new OldBonesEvent(), 2],
    [() => new MoonlitOasisEvent(), 2],
  ])("the level's gold is 19 to 29 at level 1 (case %#)", (make, n) => {
    for (const [shared, gold] of [
      [
        [
          [0, 2],
          [5, 6],
        ],
        19,
      ],
      [
        [
          [1, 2],
          [5, 6],
        ],
        29,
      ],
    ] as const) {
      const state = hero({ player_level: 1, gold: 0, perception: 20, strength: 20, intellect: 20, agility: 20 });
      play(
        make(),
        n,
        state,
        [50, 0],
        shared.map(([k, m]) => [k, m]),
      );
      expect(state.gold).toBe(gold);
    }
  });

  // Health is held at 1, so just 4 is really lost, but the text keeps the computed 45. Anything
  // that needs the true loss must compare the hero before and after.
  it('a health loss is told as computed when health stops at 1', () => {
    const state = hero({ hp: 5, strength: 1 });
    const result = play(new BeastmenPartyEvent(), 3, state, [5, 99], [[5, 6]]);
    expect([state.hp, result.text]).toEqual([1, 'You lose 45 health.']);
  });

  // The amount runs from 5 to 10, six results, so draw - 5 turns it into the index: 5 becomes 0
  // and 10 becomes 5. A critical doubles the health loss, 10 to 20, and leaves the sanity loss at
  // 1.
  it.each([
    [50, 5, 'You lose 5 health and 1 sanity.'],
    [5, 5, 'You lose 10 health and 1 sanity.'],
    [5, 10, 'You lose 20 health and 1 sanity.'],
  ])("the traveller's knife (critical roll %i, draw %i)", (critical, draw, text) => {
    const state = hero({ agility: 1 });
    expect(play(new DesertTravelerEvent(), 3, state, [critical, 99], [[draw - 5, 6]]).text).toBe(text);
  });
});
