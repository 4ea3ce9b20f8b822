// Until the level-up screens exist, a level gained is told in a plain notice.

import { showInfoDialog } from '../app/controls';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';

export async function showLevelUpFlow(_reward: LevelUp): Promise<void> {
  await showInfoDialog(fillPlaceholders(misc1Texts.lookupText('reachedLevel'), [['{level}', gameState.player_level]]), { withButton: true });
}
