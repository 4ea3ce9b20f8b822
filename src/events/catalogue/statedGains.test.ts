// Every event, played by heroes at and near their maximum health, blood and sanity: a line that
// states a gain states what the hero really gained, and a line of several changes leaves out a
// gain that came to nothing.
import { describe, expect, it } from 'vitest';
import type { GameState } from '../../state/gameState';
import { seededSource, setRandomSource, type RandomSource } from '../../state/random';
import { eventHero, resolvePath, withEnglishEventTexts } from '../eventFixture';
import type { Event } from '../event';
import { GENERAL_POOL, regionPool } from '../selection';
import { CabalGroupEvent } from './general1';

withEnglishEventTexts();

type Gain = 'health' | 'blood' | 'sanity';

/** The gains a line states: every "N health", "N blood" or "N sanity" of a sentence that regains or drinks, and "+N SANITY". */
function statedGains(line: string): Array<[Gain, number]> {
  const gains: Array<[Gain, number]> = [];
  for (const sentence of line.split(/[.;]/)) {
    if (!/\b(regain|drink)\b/.test(sentence)) continue;
    for (const [, n, what] of sentence.matchAll(/(\d+) (health|blood|sanity)\b/g)) gains.push([what as Gain, Number(n)]);
  }
  for (const [, n] of line.matchAll(/\+(\d+) SANITY/g)) gains.push(['sanity', Number(n)]);
  return gains;
}

/** A line that is nothing but one gain may tell a gain of 0; a line with more in it may not. */
const ONE_GAIN_ALONE = /^(You regain \d+ (health|blood|sanity)\.|You drink \d+ blood\.|\+\d+ SANITY)$/;

const HEROES: ReadonlyArray<readonly [string, Partial<GameState>]> = [
  ['full', { hp: 100, supplies: 100, sanity: 10 }],
  ['a little below full', { hp: 97, supplies: 98, sanity: 9 }],
  ['far below full', { hp: 30, supplies: 20, sanity: 3 }],
];

const DRAWS: ReadonlyArray<readonly [string, (seed: number) => [RandomSource, RandomSource]]> = [
  ['every roll critical', (seed) => [() => 0.001, seededSource(seed)]],
  ['every roll failing', (seed) => [() => 0.999, seededSource(seed)]],
  ['seeded rolls', (seed) => [seededSource(seed * 3 + 1), seededSource(seed * 5 + 2)]],
];

const EVENTS: ReadonlyArray<() => Event> = [
  ...GENERAL_POOL.map((factory) => () => factory({ hero: eventHero(), dungeon: 1 })),
  () => new CabalGroupEvent(),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((dungeon) => regionPool(dungeon).map((factory) => () => factory({ hero: eventHero(), dungeon }))),
];

describe.each(HEROES)('a hero %s', (_name, fields) => {
  it.each(DRAWS)('under %s, is told every gain as applied', (_draws, sources) => {
    const faults: string[] = [];
    EVENTS.forEach((make, k) => {
      make().paths.forEach((_, i) => {
        const hero = eventHero({ faction_id: 2, ...fields });
        const before = { health: hero.hp, blood: hero.supplies, sanity: hero.sanity };
        const event = make();
        const restore = setRandomSource(...sources(k * 7 + i));
        let lines: string[];
        try {
          const result = resolvePath(event, i + 1, hero);
          lines = [result.text, result.secondLine].filter((line): line is string => line !== null);
        } finally {
          restore();
        }
        const applied = { health: hero.hp - before.health, blood: hero.supplies - before.blood, sanity: hero.sanity - before.sanity };
        for (const line of lines) {
          const where = `${event.constructor.name} path ${i + 1}: "${line}"`;
          for (const [what, n] of statedGains(line)) {
            if (n !== applied[what]) faults.push(`${where} states ${n} ${what}, gave ${applied[what]}`);
            if (n === 0 && !ONE_GAIN_ALONE.test(line)) faults.push(`${where} states a gain of 0 beside other changes`);
          }
        }
      });
    });
    expect(faults).toEqual([]);
  });
});
