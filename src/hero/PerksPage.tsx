// The perks page: the perks offered at the hero's level, one pick per point (two for a new
// vagrant); the picks are gained only when the screen finishes.

import type { ReactNode } from 'react';
import { framedImage } from '../app/controls';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import type { Perk } from '../content/perks/perks';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import type { CreationView } from './creationView';
import {
  centredNote,
  choiceTile,
  clampedText,
  EFFECT_GREEN,
  pageButtons,
  scrollArea,
  tileDescription,
  titleBar,
} from './creationParts';

/** A perk's icon, name, effect and description; shared with the perk exchange screen. */
export function perkTileContent(perk: Perk): ReactNode {
  // Takes the perk alone and knows nothing of selection or taps. The choiceTile around it handles
  // those, which is why two screens with different rules can share this content.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {framedImage(perk.icon, { size: 60, padding: 4 })}
        <div style={{ marginLeft: 5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour), fontWeight: 400 }}>
            {perk.name}
          </div>
          {clampedText(perk.effectText, 2, { fontSize: mediumTextSize, color: EFFECT_GREEN })}
        </div>
      </div>
      {tileDescription(perk.description, 8)}
    </>
  );
}

/**
 * A negative count is shown as 0: with 2 picks left the title gets 2, with -1 it gets 0.
 */
export function perksTitle(picks: number): string {
  return fillPlaceholders(misc1Texts.lookupText('perksLabel'), [['{points}', Math.max(0, picks)]]);
}

/**
 * Holds no state of its own: offers, picks and handlers all come from the CreationView, so the
 * page has to be built again after each change to show it.
 */
export function buildPerksPage(state: CreationView): ReactNode {
  const { isNewCharacter, attributePoints } = state.props;
  const buttons = [];
  // Back is offered only when there were attribute points to spend; otherwise finish is the sole
  // button.
  if (attributePoints > 0) buttons.push({ text: misc1Texts.back, onTap: state.perksBack, testId: 'perks-back' });
  // The button follows canFinishPerks, so the rule for when the picks suffice stays with the view.
  buttons.push({
    text: misc1Texts.finish,
    onTap: state.finishCreation,
    enabled: state.canFinishPerks(),
    testId: 'perks-finish',
  });
  return (
    <>
      <div data-testid="perks-page" style={{ flex: 'none' }}>
        {titleBar(perksTitle(state.remainingPicks()), { testId: 'perks-title' })}
        {isNewCharacter && centredNote(misc1Texts.perksDescription)}
      </div>
      {scrollArea(
        state.perkOffers.map((perk) =>
          choiceTile({
            key: perk.id,
            chosen: state.isChosen(perk),
            // The page only reports the tap; whether it adds or removes a pick is decided by the
            // view, and isChosen reads the result.
            onTap: () => state.tapPerk(perk),
            testId: `perk-${perk.id}`,
            children: perkTileContent(perk),
          }),
        ),
      )}
      {pageButtons(buttons)}
    </>
  );
}
