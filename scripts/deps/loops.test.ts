import { describe, expect, it } from 'vitest';
import { findLoops, loopReport } from './loops';

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('the import loop count', () => {
  it.each([
    ['no loop in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a file that imports itself', { a: ['a'] }, [['a']]],
    ['two files importing each other, once however the walk starts', { b: ['a'], a: ['b'] }, [['a', 'b']]],
    ['every way back through a hub', { hub: ['x', 'y'], x: ['hub'], y: ['hub'] }, [['hub', 'x'], ['hub', 'y']]],
    ['a long loop from the file it returns to', { a: ['b'], b: ['c'], c: ['b'] }, [['b', 'c']]],
    ['an import of a file outside the graph', { a: ['outside'] }, []],
  ])('%s', (_case, edges, loops) => {
    expect(findLoops(graph(edges))).toEqual(loops);
  });

  it('passes at the ceiling and lists every loop once over it', () => {
    const loops = [['a', 'b'], ['c']];
    expect(loopReport(loops, 2)).toEqual({ ok: true, lines: ['2 import loops (type-only imports counted), at most 2'] });
    expect(loopReport(loops, 1)).toEqual({
      ok: false,
      lines: ['2 import loops (type-only imports counted), at most 1:', '  a → b → a', '  c → c'],
    });
  });
});
