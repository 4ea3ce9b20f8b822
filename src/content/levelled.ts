// What spells and skills share about their levels.

/** A spell or skill: levels 0 to 6, blood cost +1 at levels 3 and 5, then the kind's own growth. */
// Fields are set in the constructors rather than declared with values: every spell and skill is
// a class of its own, and V8 defines the declared fields of a base with many subclasses through a
// slow generic path (a save load builds all of them).
export abstract class Levelled {
  declare level: number;
  declare bloodCost: number;

  constructor() {
    this.level = 0;
    this.bloodCost = 1;
  }

  /** The fields a reset keeps (texts, cooldown state); every other field is made fresh again. */
  protected abstract keptOnReset(): ReadonlySet<string>;

  /** The blood cost at level 0. */
  protected freshBloodCost(): number {
    return 1;
  }

  levelUp(): void {
    this.level += 1;
    if (this.level === 3 || this.level === 5) this.bloodCost += 1;
    if (this.level !== 1) this.grow(this.level);
  }

  /** The kind's own increments on reaching `level` (2 or more). */
  protected grow(_level: number): void {}

  /** Back to level 0 with every number the kind's constructor gives. */
  resetLevel(): void {
    const kept = this.keptOnReset();
    const fresh = new (this.constructor as new () => object)();
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) {
      if (!kept.has(key)) self[key] = value;
    }
    this.level = 0;
    this.bloodCost = this.freshBloodCost();
  }
}
