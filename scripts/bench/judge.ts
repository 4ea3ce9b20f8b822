// How every benchmark judges a ratio: measured in several batches, the median ratio against its
// aim, with the spread of the batches as the noise; a miss beyond the noise fails the run.

export interface Verdict {
  readonly ratio: number;
  readonly noise: number;
  readonly missed: boolean;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The least-squares line through the points (`xs[i]`, `ys[i]`): its slope, and the means it
 *  passes through; the slope is 0 when the xs do not spread. */
export function line(xs: readonly number[], ys: readonly number[]): { slope: number; meanX: number; meanY: number } {
  const n = xs.length;
  const meanX = xs.reduce((sum, x) => sum + x, 0) / n;
  const meanY = ys.reduce((sum, y) => sum + y, 0) / n;
  let across = 0;
  let spread = 0;
  xs.forEach((x, i) => {
    across += (x - meanX) * (ys[i] - meanY);
    spread += (x - meanX) ** 2;
  });
  return { slope: spread ? across / spread : 0, meanX, meanY };
}

/** The least-squares slope of `values` over their positions (0, 1, 2, …): the growth per step
 *  of a figure read once a step, which one odd reading moves less than the first and last alone. */
export function slope(values: readonly number[]): number {
  return line(
    values.map((_, i) => i),
    values,
  ).slope;
}

/** The verdict on one ratio from its per-batch values: noise is half the spread of the middle
 *  half of the batches, so one stray batch neither hides nor makes a miss. */
export function judge(ratios: readonly number[], aim: number): Verdict {
  const sorted = [...ratios].sort((a, b) => a - b);
  const low = sorted[Math.floor((sorted.length - 1) / 4)];
  const high = sorted[Math.ceil(((sorted.length - 1) * 3) / 4)];
  const ratio = median(sorted);
  const noise = (high - low) / 2;
  return { ratio, noise, missed: ratio > aim + noise };
}

/** Prints the ratio with its aim and noise, and marks the process failed on a miss. */
export function report(name: string, ratios: readonly number[], aim: number): Verdict {
  const verdict = judge(ratios, aim);
  const mark = verdict.missed ? 'MISSED' : 'ok';
  console.log(
    `  ${name.padEnd(44)} ${verdict.ratio.toFixed(2)}x  (aim <= ${aim}x, noise ±${verdict.noise.toFixed(2)})  ${mark}`,
  );
  if (verdict.missed) process.exitCode = 1;
  return verdict;
}
