/*
 * Runs the loop walk and its report on small hand-written graphs and lists, so no source tree is
 * read. The first table feeds edges to the walk and compares the loops it returns, order included.
 * The second skips the walk and hands ready-made loops to the report, to check the verdict and the
 * exact lines.
 */
import { describe, expect, it } from 'vitest';
import { findLoops, knownLoopReport, loopName } from './loops';

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('the import loop count', () => {
  it.each([
    ['no loop in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a file that imports itself', { a: ['a'] }, [['a']]],
    ['two files importing each other, once however the walk starts', { b: ['a'], a: ['b'] }, [['a', 'b']]],
    [
      'every way back through a hub',
      { hub: ['x', 'y'], x: ['hub'], y: ['hub'] },
      [
        ['hub', 'x'],
        ['hub', 'y'],
      ],
    ],
    ['a long loop from the file it returns to', { a: ['b'], b: ['c'], c: ['b'] }, [['b', 'c']]],
    ['an import of a file outside the graph', { a: ['outside'] }, []],
  ])('%s', (_case, edges, loops) => {
    // For b → a and a → b the walk starts at a, goes on to b and finds a on its path, which gives
    // [a, b]. By then b is done, so the loop is not met a second time from there.
    expect(findLoops(graph(edges))).toEqual(loops);
  });
});

describe('the known loops', () => {
  // Names are compared as whole strings, so each has to start from its first file by name, as
  // loopName writes it.
  const known = ['a → b', 'c → d → e'];

  it.each([
    [
      'passes with every loop known, met from any file',
      [
        ['b', 'a'],
        ['e', 'c', 'd'],
      ],
      0,
      [],
    ],
    [
      'passes with a known loop gone, and tells it',
      [['a', 'b']],
      0,
      ['Known loops that have gone (take them out of scripts/deps/knownLoops.json):', '  "c → d → e"'],
    ],
    [
      'fails on a new loop even while a known one has gone',
      [
        ['a', 'b'],
        ['x', 'y'],
      ],
      1,
      [
        'New loops (break them; scripts/deps/knownLoops.json lists the known ones):',
        '  "x → y"',
        'Known loops that have gone (take them out of scripts/deps/knownLoops.json):',
        '  "c → d → e"',
      ],
    ],
    [
      'takes the same files the other way round for a new loop',
      [
        ['a', 'b'],
        ['c', 'e', 'd'],
      ],
      1,
      [
        'New loops (break them; scripts/deps/knownLoops.json lists the known ones):',
        '  "c → e → d"',
        'Known loops that have gone (take them out of scripts/deps/knownLoops.json):',
        '  "c → d → e"',
      ],
    ],
  ])('%s', (_case, loops, fresh, told) => {
    expect(knownLoopReport(loops, known)).toEqual({
      ok: fresh === 0,
      lines: [`${loops.length} import loops (type-only imports counted), ${fresh} of them new`, ...told],
    });
  });

  // Only the starting point is levelled out. The direction stays in the name, so c, e, d would
  // give another one.
  it('names a loop the same from whichever of its files it starts', () => {
    expect(
      new Set(
        [
          ['c', 'd', 'e'],
          ['d', 'e', 'c'],
          ['e', 'c', 'd'],
        ].map(loopName),
      ),
    ).toEqual(new Set(['c → d → e']));
  });
});
