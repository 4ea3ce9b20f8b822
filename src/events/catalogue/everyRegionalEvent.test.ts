// A record of what every regional event, and every event of the general pool, does: its scene, and
// each path under the same draws on the same hero, with every change to the record and how many
// draws it took. Any reshaping of the catalogues must leave it exactly as it is.
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseStats, setBaseStats } from '../../hero/attributes';
import { events2Texts } from '../../l10n/tables/events2';
import { events3Texts } from '../../l10n/tables/events3';
import { events4Texts } from '../../l10n/tables/events4';
import type { GameState } from '../../state/gameState';
import { seededSource, setRandomSource, type RandomSource } from '../../state/random';
import type { Event, EventPathResult } from '../event';
import { eventHero, resolvePath, withEnglishEventTexts } from '../eventFixture';
import { GENERAL_POOL, regionPool } from '../selection';
import { CabalGroupEvent } from './general1';
import { MinibossEvent } from './miniboss';

withEnglishEventTexts();
// A new BaseStats is built before each test, so a change made to it in one test cannot reach the
// next.
beforeEach(() => setBaseStats(Object.assign(new BaseStats(), { maxHealth: 120, maxBlood: 90 })));

/**
 * Maps a dotted path within a value to that value as text, so two states can be compared key by
 * key.
 */
type Flat = Map<string, string>;

/**
 * Walks a value depth first and writes its leaves into the given map. For { a: { b: 1 } } it sets
 * 'a.b' to '1', 'a#' to 'b' and '#' to 'a'.
 */
function flatten(value: unknown, prefix: string, into: Flat): Flat {
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    // An empty object or array has no leaves, so without this entry it would leave no value
    // behind, and a list that became empty would show only as vanished keys.
    if (entries.length === 0) into.set(prefix, Array.isArray(value) ? '[]' : '{}');
    for (const [key, inner] of entries) flatten(inner, prefix === '' ? key : `${prefix}.${key}`, into);
    // Records the order of the keys too, so reordering an object's fields counts as a change.
    // Arrays are left out because their keys are just positions.
    if (!Array.isArray(value)) into.set(`${prefix}#`, Object.keys(value).join(','));
  } else {
    // JSON text keeps the number 1 apart from the string "1". JSON.stringify returns undefined for
    // undefined itself, and String then supplies the text.
    into.set(prefix, JSON.stringify(value) ?? String(value));
  }
  return into;
}

/** Every field of the record, those kept behind accessors too. */
function record(hero: GameState): Flat {
  // Getters sit on the prototype, and the spread below copies only the hero's own fields. They are
  // therefore listed here and read one by one.
  const accessors = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(hero) as object))
    .filter(([, d]) => d.get !== undefined)
    .map(([key]) => key);
  const fields: Record<string, unknown> = { ...hero };
  for (const key of accessors) fields[key] = (hero as unknown as Record<string, unknown>)[key];
  // JSON drops an object's class, so two items with equal fields but different classes would look
  // the same. Putting the constructor's name in front keeps them apart.
  fields.inventory_item = hero.inventory_item.map((item) => `${item.constructor.name} ${JSON.stringify(item)}`);
  return flatten(JSON.parse(JSON.stringify(fields)) as unknown, '', new Map());
}

/** The keys whose values differ, as "key: before -> after". */
function changes(before: Flat, after: Flat): string[] {
  // Keys from both sides are joined, so a field that appears or vanishes is reported with '-' on
  // the side that lacks it. Sorting keeps the lines independent of insertion order.
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].sort().flatMap((key) => {
    const [was, now] = [before.get(key) ?? '-', after.get(key) ?? '-'];
    return was === now ? [] : [`${key}: ${was} -> ${now}`];
  });
}

/**
 * Wraps a source without altering its values. The returned count function reads the same n that
 * the wrapper raises, so it gives the running total whenever it is asked.
 */
function counted(source: RandomSource): { source: RandomSource; count: () => number } {
  let n = 0;
  return { source: () => ((n += 1), source()), count: () => n };
}

function scene(event: Event): string[] {
  return [
    `${event.constructor.name} ${event.stem} ${event.image} leave=${event.canLeave} shop=${event.shopPaths} town=${event.returnsToTown}` +
      ` reveals=${event.revealsOnSuccess} standing=${event.movesStanding} fight=${JSON.stringify(event.fight)}`,
    `  ${event.title} | ${event.description}`,
    ...event.paths.map(
      (p, i) =>
        `  path ${i + 1}: ${p.label} | ${p.baseChance} ${p.attribute} ${p.requiredFaction?.id ?? '-'} | ${p.successMessage} | ${p.failureMessage}`,
    ),
  ];
}

/** The result's fields, those left at their defaults omitted. */
function told(result: EventPathResult): string {
  const fields: Record<string, unknown> = {
    ...result,
    item: result.item ? `${result.item.constructor.name} ${result.item.name}` : null,
    levelUp: result.levelUp ? JSON.stringify(result.levelUp) : null,
  };
  // Only null and false are dropped. Zero and the empty string stay in the line, so a result that
  // reports 0 differs from one that reports nothing.
  return Object.entries(fields)
    .filter(([, v]) => v !== null && v !== false)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(' | ');
}

/** Rolls that always succeed with a critical, that always fail, and two seeded mixes. */
const DRAWS: ReadonlyArray<readonly [string, (seed: number) => [RandomSource, RandomSource]]> = [
  ['all critical', (seed) => [() => 0.001, seededSource(seed)]],
  ['all failing', (seed) => [() => 0.999, seededSource(seed)]],
  ['seeded', (seed) => [seededSource(seed * 7 + 1), seededSource(seed * 13 + 2)]],
  ['seeded again', (seed) => [seededSource(seed * 11 + 3), seededSource(seed * 17 + 4)]],
];

/** A level-12 hero with room to gain and to lose, and a level-30 one low on blood and mind. */
const HEROES: ReadonlyArray<readonly [string, () => GameState]> = [
  [
    'level 12',
    () =>
      eventHero({
        player_level: 12,
        exp: 1990,
        exp_next_lvl: 2000,
        strength: 8,
        endurance: 6,
        intellect: 9,
        agility: 7,
        perception: 5,
        charisma: 10,
        hp: 70,
        gold: 40,
        faction_id: 1,
      }),
  ],
  [
    'level 30',
    () =>
      eventHero({
        player_level: 30,
        max_hp: 240,
        hp: 150,
        max_supplies: 160,
        supplies: 6,
        sanity: 2,
        strength: 14,
        charisma: 3,
        faction_id: 2,
      }),
  ],
];

/**
 * Writes the scene once, then runs each path for both heroes under all four kinds of draws: eight
 * runs a path, each giving one result line followed by the hero's changed fields.
 */
function play(make: () => Event, seed: number): string[] {
  const lines = scene(make());
  make().paths.forEach((_, i) => {
    for (const [heroName, newHero] of HEROES) {
      DRAWS.forEach(([drawName, sources], d) => {
        // Event and hero are built anew for every run, since resolving a path changes the hero in
        // place and one run's effects would otherwise leak into the next.
        const event = make();
        const hero = newHero();
        // With seed 701, path index 1 and draw index 2, the seed is 21731 + 5 + 2 = 21738. As d
        // stays below 5, no two pairs of path and draw within an event share a seed. Both heroes
        // use the same one, so their outcomes can be compared.
        const [rolls, shared] = sources(seed * 31 + i * 5 + d).map(counted) as [
          ReturnType<typeof counted>,
          ReturnType<typeof counted>,
        ];
        // Must be taken before the path is resolved, because the hero is modified directly and no
        // earlier state is kept.
        const before = record(hero);
        const restore = setRandomSource(rolls.source, shared.source);
        let result: EventPathResult;
        try {
          result = resolvePath(event, i + 1, hero);
        } finally {
          // Runs even when resolvePath throws, so a failing event does not leave its fixed draws
          // in place for later tests.
          restore();
        }
        lines.push(
          `  path ${i + 1}, ${heroName}, ${drawName}: draws ${rolls.count()}/${shared.count()} | ${told(result)}`,
        );
        for (const change of changes(before, record(hero))) lines.push(`    ${change}`);
      });
    }
  });
  return lines;
}

describe('every regional event', () => {
  it('has its texts in exactly one of the region tables', () => {
    const tables = [events2Texts, events3Texts, events4Texts];
    for (const dungeon of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      for (const make of regionPool(dungeon)) {
        const { stem } = make({ hero: HEROES[0]![1](), dungeon });
        // A title missing from all the tables gives length 0 and one declared twice gives 2, and
        // both fail. The stem is passed as the message, so the failure names the event.
        expect(
          tables.filter((t) => t.declares(`${stem}EventTitle`)),
          stem,
        ).toHaveLength(1);
      }
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('of dungeon %i keeps its scene, its outcomes and its draws', (dungeon) => {
    // The event's place in the pool is part of its seed: the third event of dungeon 7 gets 7 * 100
    // + 2 = 702. Reordering a pool therefore changes the draws as well as the order of the lines.
    const lines = regionPool(dungeon).flatMap((factory, k) =>
      play(() => factory({ hero: HEROES[0]![1](), dungeon }), dungeon * 100 + k),
    );
    expect(lines.join('\n')).toMatchSnapshot();
  });

  it("of the general pool, the cabal's patrol and the miniboss keeps its scene, its outcomes and its draws", () => {
    // The two events outside the pool come last, so an event added to GENERAL_POOL shifts their
    // seeds as well.
    const makers = [
      ...GENERAL_POOL.map((factory) => () => factory({ hero: HEROES[0]![1](), dungeon: 1 })),
      () => new CabalGroupEvent(),
      () => new MinibossEvent(),
    ];
    // Seeds start at 1000, while the regional ones are the dungeon times 100 plus the event's
    // place in its pool.
    const lines = makers.flatMap((make, k) => play(make, 1000 + k));
    expect(lines.join('\n')).toMatchSnapshot();
  });
});
