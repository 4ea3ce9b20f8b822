// How a run's difficulty is named and coloured on the slot cards and the hero screens.
import { AppTheme, SIGNAL_GREEN, SIGNAL_PURPLE, SIGNAL_RED, type Argb } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { Difficulty, DIFFICULTY_LABEL_KEYS } from '../state/difficulty';

// Readable on the dark cards of both themes.
const RED_900: Argb = SIGNAL_RED;
const GREEN_900: Argb = SIGNAL_GREEN;
const NIGHTMARE: Argb = SIGNAL_PURPLE;

/** Any value other than the three harder ones reads as classic. */
export function difficultyLabel(difficulty: number): { text: string; colour: Argb } {
  switch (difficulty) {
    case Difficulty.nightmare:
      return { text: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[Difficulty.nightmare]), colour: NIGHTMARE };
    case Difficulty.hardcore:
      return { text: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[Difficulty.hardcore]), colour: RED_900 };
    case Difficulty.vethra:
      return { text: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[Difficulty.vethra]), colour: AppTheme.textColour };
    default:
      return { text: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[Difficulty.classic]), colour: GREEN_900 };
  }
}
