/** What one new level grants. */
export class LevelUp {
  constructor(
    readonly hp = 0,
    readonly blood = 0,
    readonly slotChoice = 0,
    readonly wages = 0,
    readonly attributes = 0,
    readonly perks = 0,
    readonly path = 0,
  ) {}

  toString(): string {
    // Slot choice and wages are not part of the text, so two different rewards can print alike.
    return `LevelUp{hp: ${this.hp}, blood: ${this.blood}, attributes: ${this.attributes}, perks: ${this.perks}, path: ${this.path}}`;
  }
}

type Reward = readonly [hp: number, blood: number, slotChoice: number, wages: number, perks: number, path: number];

// Levels whose reward differs from the alternating rule or adds more.
const SPECIAL: ReadonlyArray<readonly [levels: readonly number[], reward: Reward]> = [
  [
    [2, 4, 5],
    [2, 2, 0, 0, 0, 0],
  ],
  [
    [3, 6],
    [0, 0, 1, 2, 1, 0],
  ],
  [
    [9, 21, 27, 33, 39],
    [0, 2, 0, 2, 1, 0],
  ],
  [[10], [2, 0, 1, 0, 0, 1]],
  [
    [12, 18, 24, 36, 42],
    [2, 0, 0, 2, 1, 0],
  ],
  [
    [15, 45],
    [0, 2, 1, 2, 1, 0],
  ],
  [
    [20, 40],
    [2, 0, 1, 0, 0, 0],
  ],
  [
    [25, 35],
    [0, 2, 1, 0, 0, 0],
  ],
  [[30], [2, 0, 1, 2, 1, 0]],
  [[48], [2, 0, 0, 0, 1, 0]],
  [[100], [10, 10, 0, 0, 1, 0]],
];

/**
 * Spreads each group into one entry per level. A Map keeps the last entry for a key, so a level
 * put in two groups would silently take the later reward.
 */
const SPECIAL_BY_LEVEL = new Map<number, Reward>(
  SPECIAL.flatMap(([levels, reward]) => levels.map((level) => [level, reward] as const)),
);

function make([hp, blood, slotChoice, wages, perks, path]: Reward): LevelUp {
  // A Reward has no place for attributes, hence the fixed 0 before perks.
  return new LevelUp(hp, blood, slotChoice, wages, 0, perks, path);
}

/** The reward of reaching `level`. */
export function levelUpFor(level: number): LevelUp {
  const special = SPECIAL_BY_LEVEL.get(level);
  if (special) return make(special);
  // Reached only for levels outside the table: 7 gives 2 blood and 8 gives 2 hp, while 9 was
  // already answered by its own row.
  if (level >= 7 && level < 100) return level % 2 === 1 ? make([0, 2, 0, 0, 0, 0]) : make([2, 0, 0, 0, 0, 0]);
  // Whole levels below 2 or above 100 end here.
  return make([0, 2, 0, 0, 0, 0]);
}

/** Experience needed for the level after `level`, with `step` experience per level. */
export function experienceThreshold(level: number, step: number): number {
  // With a step of 100, level 5 needs 500 + 225 = 725 and level 6 needs 600 + 275 = 875.
  let base: number;
  if (level <= 5) base = 225;
  else if (level <= 11) base = 275;
  else if (level <= 17) base = 350;
  else if (level <= 29) base = 425;
  else if (level <= 49) base = 500;
  else base = 575;
  return level * step + base;
}
