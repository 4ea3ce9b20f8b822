// A refused purchase is told on the tap that it refuses, at the foot of the screen.

import { showSnackBar } from '../app/errorReport';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { HINT_MS } from './itemRows';
import type { Refusal } from './trade';

export function refusalText(refusal: Refusal): string {
  if (refusal === 'bagFull') return misc1Texts.overburdened;
  return misc3Texts.lookupText(refusal === 'notOwned' ? 'perkNoLongerOwned' : 'notEnoughGold');
}

/** Shows why, when something refuses; nothing otherwise. */
export function tellRefusal(refusal: Refusal | null): void {
  if (refusal) showSnackBar(refusalText(refusal), HINT_MS);
}
