// A held bounty in the journal: what it asks, whether it is fulfilled and what it pays. A fulfilled
// one only points to the council, where it is paid; any other can be given up here.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, parchmentDecoration, pressable } from '../app/controls';
import { popScreen, showDialog } from '../app/navigation';
import { SNACK_MESSAGE_BACKGROUND, showSnackMessage } from '../app/snackBar';
import { AppTheme, cssColour, smallTextSize } from '../app/theme';
import type { Bounty } from '../content/bounties/bounty';
import { misc1Texts } from '../l10n/misc1';
import type { GameState } from '../state/gameState';
import { abandonBounty } from '../town/councilRules';
import { abandonDialog, groundsLine, heldBountyPicture, RewardStrip } from '../town/bountyViews';
import { lineClamp } from '../town/councilParts';

const NOTICE_MS = 4000;

export function showCollectRewardNotice(): void {
  void playSound(CLICK_SOUND);
  showSnackMessage(misc1Texts.collectRewardNotice, { durationMs: NOTICE_MS, background: SNACK_MESSAGE_BACKGROUND });
}

/** Asks, and on "yes" drops this very bounty from the held list; a tap outside changes nothing. */
export async function confirmAbandonBounty(hero: GameState, bounty: Bounty, rebuild: () => void): Promise<void> {
  void playSound(CLICK_SOUND);
  const texts = { prompt: misc1Texts.abandonBountyPrompt, no: misc1Texts.no, yes: misc1Texts.yes };
  await showDialog(
    abandonDialog(texts, () => {
      void playSound(CLICK_SOUND);
      abandonBounty(hero, bounty);
      rebuild();
      popScreen();
    }),
    { dismissible: true, inset: { left: 0, right: 0, top: 0, bottom: 0 } },
  );
}

export function bountyCard(hero: GameState, bounty: Bounty, index: number, rebuild: () => void): ReactNode {
  // Asked once per build: a treasure counts the items carried and stashed.
  const fulfilled = bounty.isComplete(hero);
  return (
    <div
      key={index}
      data-testid={`journal-bounty-${index}`}
      data-fulfilled={fulfilled}
      {...pressable(() => (fulfilled ? showCollectRewardNotice() : void confirmAbandonBounty(hero, bounty, rebuild)))}
      style={{
        ...parchmentDecoration(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: 8,
        marginBottom: 1,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
        {heldBountyPicture(bounty, 40, fulfilled)}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: smallTextSize,
            color: cssColour(AppTheme.textColour),
            textAlign: 'left',
          }}
        >
          <div>{bounty.title}</div>
          <div data-testid="bounty-short" style={lineClamp(2)}>
            {bounty.shortDescription(true)}
          </div>
          {groundsLine(bounty)}
        </div>
      </div>
      <div style={{ flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}>
        <RewardStrip bounty={bounty} hero={hero} shrink />
      </div>
    </div>
  );
}
