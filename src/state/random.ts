// The only sources of chance in the game. Play is unseeded; tests install a seeded source.

/** A source of uniform reals in [0, 1). */
export type RandomSource = () => number;

let rollSource: RandomSource = Math.random;
let sharedSource: RandomSource = Math.random;

/** Installs sources for tests (both default to `Math.random`); returns a function that undoes it. */
export function setRandomSource(source: RandomSource, shared: RandomSource = source): () => void {
  const before = [rollSource, sharedSource] as const;
  rollSource = source;
  sharedSource = shared;
  return () => {
    [rollSource, sharedSource] = before;
  };
}

/** A small seeded generator (mulberry32) for tests and fixtures. */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** True with `percent` percent: a draw from 0 to 99 below `percent`. */
export function rollChance(percent: number): boolean {
  return Math.floor(rollSource() * 100) < percent;
}

/** The game's one shared generator: `nextInt(n)` gives 0 to n - 1. */
export const sharedRandom = {
  /** An integer from 0 to n - 1; 0 for a bound below 1 (no caller should pass one). */
  nextInt(n: number): number {
    const bound = Math.floor(n);
    if (bound < 1) return 0;
    return Math.floor(sharedSource() * bound);
  },
  /** A real in [0, 1). */
  nextDouble(): number {
    return sharedSource();
  },
  /** A fair coin. */
  nextBool(): boolean {
    return sharedSource() < 0.5;
  },
};

/** Shuffles a list in place, each order equally likely, from the shared generator. */
export function shuffleInPlace<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = sharedRandom.nextInt(i + 1);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** A random entry of a list, or undefined for an empty one. */
export function pickRandom<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[sharedRandom.nextInt(list.length)];
}

/** A random entry of a list that may be empty; `fallback` (without a draw) when it is. */
export function pickRandomOr<T>(list: readonly T[], fallback: T): T {
  return list.length === 0 ? fallback : (list[sharedRandom.nextInt(list.length)] as T);
}

/** An amount moved by a random spread of up to a quarter; amounts below 1 come back without a draw. */
export function randomizeAmount(amount: number): number {
  if (amount < 1) return amount;
  const raise = sharedRandom.nextInt(2) === 1;
  const spread = sharedRandom.nextInt(Math.ceil(amount * 0.25));
  return raise ? amount + spread : amount - spread;
}
