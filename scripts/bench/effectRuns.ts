// The effect bench's slowed runs, read together.
import type { KindResult } from './effectsPage';
import { median } from './judge';

/** The painter whose frames (each run's 95th percentile) are slowest in the median of its runs, and that median. */
export function worstOfRuns(runs: readonly (readonly Pick<KindResult, 'kind' | 'worstMs'>[])[]): { kind: string; ms: number } {
  const byKind = new Map<string, number[]>();
  for (const run of runs) {
    for (const { kind, worstMs } of run) {
      const times = byKind.get(kind) ?? [];
      times.push(worstMs);
      byKind.set(kind, times);
    }
  }
  let worst = { kind: '', ms: 0 };
  for (const [kind, times] of byKind) {
    const ms = median(times);
    if (ms > worst.ms) worst = { kind, ms };
  }
  return worst;
}
