import { misc1Texts } from '../l10n/misc1';
import { sharedRandom } from '../state/random';

/**
 * A mutable pair of integers rolled inclusively. Every enemy, ability, weapon and the hero own
 * their own pair, and buffs change it in place, so a range is never shared between two holders.
 */
export class DamageRange {
  min: number;
  max: number;
  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }

  /** An integer between the two ends, both included; an inverted pair rolls from max to min. */
  roll(): number {
    const low = Math.min(this.min, this.max);
    const high = Math.max(this.min, this.max);
    return low + sharedRandom.nextInt(high - low + 1);
  }

  copy(): DamageRange {
    return new DamageRange(this.min, this.max);
  }

  /** Adds n to both ends, unbounded (n may be negative). */
  increaseBoth(n: number): void {
    this.min += n;
    this.max += n;
  }

  /** Adds a to the minimum and b to the maximum, unbounded. */
  add(a: number, b: number): void {
    this.min += a;
    this.max += b;
  }

  /** Lowers both ends by n; the minimum stays at least 1 and the maximum at least 2. */
  decreaseBoth(n: number): void {
    this.min -= n;
    this.max -= n;
    if (this.min < 1) this.min = 1;
    if (this.max <= 1) this.max = 2;
  }

  /** "3-7 dmg": minimum, hyphen, maximum, a blank and the given abbreviation. */
  text(abbreviation: string): string {
    return `${this.min}-${this.max} ${abbreviation}`;
  }
}

/** The range with the current damage abbreviation of the interface texts. */
export function damageRangeText(range: DamageRange): string {
  return range.text(misc1Texts.damageAbbreviation);
}
