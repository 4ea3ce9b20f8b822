// The four difficulties and their labels, apart from their numbers: the title's menu needs only these.
import type { Misc1Key } from '../l10n/misc1';

/** The four presets; the value is what the save stores under "difficulty". */
export enum Difficulty {
  classic = 0,
  vethra = 1,
  hardcore = 2,
  nightmare = 3,
}

export const DIFFICULTIES: readonly Difficulty[] = [
  Difficulty.classic,
  Difficulty.vethra,
  Difficulty.hardcore,
  Difficulty.nightmare,
];

/** The label key of each preset in the interface texts. */
export const DIFFICULTY_LABEL_KEYS: Readonly<Record<Difficulty, Misc1Key>> = {
  [Difficulty.classic]: 'difficultyClassic',
  [Difficulty.vethra]: 'difficultyVethra',
  [Difficulty.hardcore]: 'difficultyHardcore',
  [Difficulty.nightmare]: 'difficultyNightmare',
};
