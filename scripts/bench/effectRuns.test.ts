import { describe, expect, it } from 'vitest';
import { worstOfRuns } from './effectRuns';

const run = (times: Record<string, number>) => Object.entries(times).map(([kind, worstMs]) => ({ kind, worstMs }));

describe('the slowest painter over the slowed runs', () => {
  it('is not made by one bad run of a painter', () => {
    expect(worstOfRuns([run({ roar: 20, slash: 15 }), run({ roar: 22, slash: 48 }), run({ roar: 21, slash: 16 })])).toEqual({ kind: 'roar', ms: 21 });
  });

  it('is a painter slow in most of its runs', () => {
    expect(worstOfRuns([run({ roar: 46, slash: 15 }), run({ roar: 14, slash: 16 }), run({ roar: 47, slash: 15 })])).toEqual({ kind: 'roar', ms: 46 });
  });
});
