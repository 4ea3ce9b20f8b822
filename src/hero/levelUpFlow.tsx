// What a new level opens, in order: the level-up dialog, then the perk choice, or the path
// choice and, after the path of shadows, one attribute point to spend.

import { playSound } from '../app/audio';
import { pushScreen, showDialog } from '../app/navigation';
import { routeElement } from '../app/router';
import { misc1Texts } from '../l10n/misc1';
import { gameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';

/** The screens the flow opens, each awaited until it closes. */
export interface LevelUpSteps {
  showLevelUp(record: LevelUp): Promise<unknown>;
  spendPoints(perkPoints: number, attributePoints: number): Promise<unknown>;
  choosePath(): Promise<unknown>;
}

const UMBRA_PATH_ID = 0;

export const screenSteps: LevelUpSteps = {
  showLevelUp: async (record) =>
    showDialog(await routeElement('levelUp', { levelUp: record }), {
      dismissible: false,
      barrierColour: 'rgba(0, 0, 0, 0.54)',
      label: misc1Texts.levelUp,
    }),
  spendPoints: async (perkPoints, attributePoints) =>
    pushScreen(
      await routeElement('characterCreation', {
        perkPoints,
        attributePoints,
        heroRecord: gameState,
        isNewCharacter: false,
      }),
    ),
  choosePath: async () => pushScreen(await routeElement('choosePath', {})),
};

/** Runs the level-up flow for a record the hero has just gained; completes when its last screen closes. */
export async function showLevelUpFlow(record: LevelUp, steps: LevelUpSteps = screenSteps): Promise<void> {
  void playSound('sfxSuccess.mp3');
  await steps.showLevelUp(record);
  // A record with perks and a path opens only the perk choice; no level grants both.
  if (record.perks > 0) {
    await steps.spendPoints(record.perks, 0);
  } else if (record.path > 0) {
    await steps.choosePath();
    if (gameState.path_id === UMBRA_PATH_ID) await steps.spendPoints(0, 1);
  }
}
