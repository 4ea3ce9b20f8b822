// The effect bench's slowed runs, read together.
import type { KindResult } from './effectsPage';
import { median } from './judge';

/**
 * A painter's frames as on the phone: scaled by how far the reference drawing, read just before and
 * just after the painter, lay off the phone's time. The host's speed swings within the minute a run
 * of all the painters takes, and the rate set at its start holds only for the first few.
 */
export function asOnThePhone(
  result: KindResult,
  referenceBefore: number,
  referenceAfter: number,
  phoneMs: number,
): KindResult {
  const scale = (2 * phoneMs) / (referenceBefore + referenceAfter);
  return { kind: result.kind, medianMs: result.medianMs * scale, worstMs: result.worstMs * scale };
}

/** The painter whose frames (each run's 95th percentile) are slowest in the median of its runs, and that median. */
export function worstOfRuns(runs: readonly (readonly Pick<KindResult, 'kind' | 'worstMs'>[])[]): {
  kind: string;
  ms: number;
} {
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
