// The effect bench's slowed runs, read together.
import { median } from './judge';

export interface PainterTime {
  readonly kind: string;
  /** The 95th percentile of the painter's frames in one run. */
  readonly worstMs: number;
}

/** The painter whose frames are slowest in the median of its runs, and that median. */
export function worstOfRuns(runs: readonly (readonly PainterTime[])[]): { kind: string; ms: number } {
  const byKind = new Map<string, number[]>();
  for (const run of runs) for (const { kind, worstMs } of run) byKind.set(kind, [...(byKind.get(kind) ?? []), worstMs]);
  let worst = { kind: '', ms: 0 };
  for (const [kind, times] of byKind) {
    const ms = median(times);
    if (ms > worst.ms) worst = { kind, ms };
  }
  return worst;
}
