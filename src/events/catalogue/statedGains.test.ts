// Every event, played by heroes at and near their maximum health, blood and sanity: a line that
// states a gain states what the hero really gained, and no line states a gain that came to
// nothing.
import { describe, expect, it } from 'vitest';
import type { GameState } from '../../state/gameState';
import { seededSource, setRandomSource, type RandomSource } from '../../state/random';
import { eventHero, playScripted, resolvePath, withEnglishEventTexts } from '../eventFixture';
import type { Event } from '../event';
import { GENERAL_POOL, regionPool } from '../selection';
import { OldGraveyardEvent, WoundedRebelEvent } from './dungeon1';
import { ExtremeColdEvent } from './dungeon5';
import { WoundedMercenaryEvent } from './dungeon6';
import { UnforgivingDesert2Event } from './dungeon8';
import { CabalGroupEvent } from './general1';
import { SundialEvent, TownPortalEvent, TwinMoonsEvent } from './general2';
import { PLAIN, regionHero, SUCCESS } from './regionFixture';

// The reader below looks for English words, so with other texts it would find no gains and the
// comparison would pass without checking anything.
withEnglishEventTexts();

/**
 * These words are also the alternatives in the pattern below and the keys of the before and
 * applied records, so a new kind of gain has to be added in all those places.
 */
type Gain = 'health' | 'blood' | 'sanity';

/** The gains a line states: every "N health", "N blood" or "N sanity" of a sentence that regains or drinks, and "+N SANITY". */
function statedGains(line: string): Array<[Gain, number]> {
  // "You regain 25 blood." gives [['blood', 25]], while a sentence with neither verb is skipped,
  // so a plain loss is not taken for a gain. The sentence is the unit: a cost written in the same
  // sentence as "regain" would be read as a gain too.
  const gains: Array<[Gain, number]> = [];
  for (const sentence of line.split(/[.;]/)) {
    if (!/\b(regain|drink)\b/.test(sentence)) continue;
    for (const [, n, what] of sentence.matchAll(/(\d+) (health|blood|sanity)\b/g))
      gains.push([what as Gain, Number(n)]);
  }
  // The capital form stands without a verb, so it is searched in the whole line. The pattern above
  // matches lower case only, so nothing is counted twice.
  for (const [, n] of line.matchAll(/\+(\d+) SANITY/g)) gains.push(['sanity', Number(n)]);
  return gains;
}

/**
 * The middle hero has room for 3 health, 2 blood and 1 sanity, so larger gains are cut to a small
 * number that is not 0; the first hero has them cut to 0.
 */
const HEROES: ReadonlyArray<readonly [string, Partial<GameState>]> = [
  ['full', { hp: 100, supplies: 100, sanity: 10 }],
  ['a little below full', { hp: 97, supplies: 98, sanity: 9 }],
  ['far below full', { hp: 30, supplies: 20, sanity: 3 }],
];

/**
 * Each entry builds a fresh pair of sources from a seed. The first two hold the first source at a
 * constant near 0 or 1 and seed only the second. The last seeds both with different numbers: seed
 * 16 gives 49 and 82.
 */
const DRAWS: ReadonlyArray<readonly [string, (seed: number) => [RandomSource, RandomSource]]> = [
  ['every roll critical', (seed) => [() => 0.001, seededSource(seed)]],
  ['every roll failing', (seed) => [() => 0.999, seededSource(seed)]],
  ['seeded rolls', (seed) => [seededSource(seed * 3 + 1), seededSource(seed * 5 + 2)]],
];

/**
 * Factories rather than instances, so that each path can be played on a new event. The hero passed
 * in here only serves the building; the one who plays the path is made in the test.
 */
const EVENTS: ReadonlyArray<() => Event> = [
  ...GENERAL_POOL.map((factory) => () => factory({ hero: eventHero(), dungeon: 1 })),
  () => new CabalGroupEvent(),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((dungeon) =>
    regionPool(dungeon).map((factory) => () => factory({ hero: eventHero(), dungeon })),
  ),
];

describe.each(HEROES)('a hero %s', (_name, fields) => {
  it.each(DRAWS)('under %s, is told every gain as applied', (_draws, sources) => {
    const faults: string[] = [];
    EVENTS.forEach((make, k) => {
      // This instance is used only to count the paths; the one that is played is built separately
      // for each.
      make().paths.forEach((_, i) => {
        const hero = eventHero({ faction_id: 2, ...fields });
        const before = { health: hero.hp, blood: hero.supplies, sanity: hero.sanity };
        const event = make();
        // The factor 7 keeps the seeds of neighbouring events apart as long as none has more than
        // seven paths. Setting the sources anew for each path makes its rolls independent of what
        // was played before it.
        const restore = setRandomSource(...sources(k * 7 + i));
        let lines: string[];
        try {
          const result = resolvePath(event, i + 1, hero);
          lines = [result.text, result.secondLine].filter((line): line is string => line !== null);
        } finally {
          restore();
        }
        // The net change over the whole path, so a stated gain must match what is left after any
        // cost in the same resource. With 98 of 100 blood, a draught of 25 leaves 2 here, and a
        // line that says 25 is a fault.
        const applied = {
          health: hero.hp - before.health,
          blood: hero.supplies - before.blood,
          sanity: hero.sanity - before.sanity,
        };
        for (const line of lines) {
          const where = `${event.constructor.name} path ${i + 1}: "${line}"`;
          for (const [what, n] of statedGains(line)) {
            if (n !== applied[what]) faults.push(`${where} states ${n} ${what}, gave ${applied[what]}`);
            // A stated 0 agrees with an applied 0 and passes the check above, so it needs a check
            // of its own.
            if (n === 0) faults.push(`${where} states a gain of 0`);
          }
        }
      });
    });
    // Faults are gathered and compared at the end, so one run lists all the wrong lines instead of
    // stopping at the first.
    expect(faults).toEqual([]);
  });
});

// Fixes the exact wording where the sweep above reads numbers only. The mercenary's 3 sanity at 9
// of 10 must read "+1 SANITY", and a path whose gains all come to nothing must give null rather
// than an empty line.
describe('a line of several changes, some of them gains the maximum cut to 0', () => {
  // Event, path, hero, percent rolls, and the line: without the gain that gave nothing, or none.
  it.each<[string, () => Event, number, Partial<GameState>, number[], string | null]>([
    [
      'health and blood, health full',
      () => new TownPortalEvent(),
      3,
      { supplies: 75 },
      [PLAIN, SUCCESS],
      'You regain 25 blood.',
    ],
    [
      'health and blood, blood full',
      () => new TownPortalEvent(),
      3,
      { hp: 95, supplies: 100 },
      [PLAIN, SUCCESS],
      'You regain 5 health.',
    ],
    ['health and blood, both full', () => new TownPortalEvent(), 3, { supplies: 100 }, [PLAIN, SUCCESS], null],
    ['health and sanity, health full', () => new OldGraveyardEvent(), 3, {}, [PLAIN], 'You regain 1 sanity.'],
    [
      'health and sanity, sanity full',
      () => new UnforgivingDesert2Event(),
      2,
      { hp: 40, sanity: 10 },
      [PLAIN],
      'You regain 60 health.',
    ],
    ['health and sanity, both full', () => new UnforgivingDesert2Event(), 2, { sanity: 10 }, [PLAIN], null],
    [
      'health restored told without a number, sanity full',
      () => new SundialEvent(),
      3,
      { hp: 60, sanity: 10 },
      [PLAIN, SUCCESS],
      'Your health is restored.',
    ],
    [
      'sanity and a resistance in percent, sanity full',
      () => new TwinMoonsEvent(),
      1,
      { sanity: 10 },
      [PLAIN],
      'Mental resistance rises by 25%.',
    ],
    [
      'sanity and a fixed resistance, sanity full',
      () => new ExtremeColdEvent(),
      2,
      { sanity: 10 },
      [PLAIN],
      'Mental resistance rises by 10%.',
    ],
    [
      "the rebel's 3 sanity, 2 of room",
      () => new WoundedRebelEvent(),
      3,
      { sanity: 8 },
      [PLAIN],
      'You regain 2 sanity.',
    ],
    ["the mercenary's 3 sanity, 1 of room", () => new WoundedMercenaryEvent(), 3, { sanity: 9 }, [PLAIN], '+1 SANITY'],
  ])('%s', (_name, make, path, fields, rolls, line) => {
    // Fields left out of a row keep the fixture's values, full health and 5 sanity among them,
    // which is why the graveyard row needs none. Success is expected even where the text is null.
    const result = playScripted(make(), path, regionHero(fields), rolls);
    expect([result.success, result.text]).toEqual([true, line]);
  });
});
