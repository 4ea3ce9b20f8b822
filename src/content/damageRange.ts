import { sharedRandom } from '../state/random';

/** A pair of integers rolled inclusively; each holder owns its own instance. */
export class DamageRange {
  min: number;
  max: number;
  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }
  /** An integer from min to max inclusive (min when the range is empty or inverted). */
  roll(): number {
    if (this.max <= this.min) return this.min;
    return this.min + sharedRandom.nextInt(this.max - this.min + 1);
  }
  copy(): DamageRange {
    return new DamageRange(this.min, this.max);
  }
  /** "3-7 dmg": minimum, hyphen, maximum, a blank and the damage abbreviation of the interface texts. */
  text(abbreviation: string): string {
    return `${this.min}-${this.max} ${abbreviation}`;
  }
}
