// How a run's difficulty is named and coloured on the slot cards and the hero screens.
import { AppTheme, type Argb } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { Difficulty, DIFFICULTY_LABEL_KEYS } from '../state/difficulty';

const RED_900: Argb = 0xffb71c1c;
const GREEN_900: Argb = 0xff33691e;
const NIGHTMARE: Argb = 0xff4b1e96;

/** Any value other than the three harder ones reads as classic. */
export function difficultyLabel(difficulty: number): { text: string; colour: Argb } {
  switch (difficulty) {
    case Difficulty.nightmare:
      return { text: misc1Texts.lookup(DIFFICULTY_LABEL_KEYS[Difficulty.nightmare]), colour: NIGHTMARE };
    case Difficulty.hardcore:
      return { text: misc1Texts.lookup(DIFFICULTY_LABEL_KEYS[Difficulty.hardcore]), colour: RED_900 };
    case Difficulty.vethra:
      return { text: misc1Texts.lookup(DIFFICULTY_LABEL_KEYS[Difficulty.vethra]), colour: AppTheme.textColour };
    default:
      return { text: misc1Texts.lookup(DIFFICULTY_LABEL_KEYS[Difficulty.classic]), colour: GREEN_900 };
  }
}
