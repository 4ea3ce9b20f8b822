// The council's first tab: the standing with each noble house, the gift that buys favour, and what
// each tier of the chosen house grants.

import type { CSSProperties, ReactNode } from 'react';
import { gameButton, parchmentBox } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, mediumTextSize, smallTextSize, type Argb } from '../app/theme';
import type { Faction } from '../content/factions/factions';
import { selectableParchmentTile } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import type { CouncilView } from './councilView';
import { headerRow, heroGold, introText, lineClamp } from './councilParts';
import {
  canGiveGift,
  giftCost,
  GOLD_SOUND,
  MAX_REPUTATION,
  reachedTier,
  reputationOf,
  standingKey,
} from './councilRules';

/** The bar colours of the houses (red, blue, light green), at 60 %. */
const HOUSE_COLOURS: Readonly<Record<number, Argb>> = { 0: 0x99c62828, 1: 0x991565c0, 2: 0x99558b2f };

/**
 * The reputation is read once and drives the gift's price, the standing text and the bar, so the
 * three agree within a card. A house whose id has no entry in HOUSE_COLOURS gets the same red as
 * house 0. Selection is compared by id, so a different object for the same house still counts as
 * selected.
 */
function houseCard(state: CouncilView, house: Faction): ReactNode {
  const hero = gameState;
  const reputation = reputationOf(hero, house);
  const cost = giftCost(reputation);
  const standing = misc2Texts.lookupText(standingKey(reputation));
  return (
    <div
      key={house.id}
      data-testid={`house-${house.id}`}
      data-selected={state.selectedHouse?.id === house.id}
      style={{ marginBottom: 1 }}
    >
      {selectableParchmentTile(
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {parchmentBox({
            width: 56,
            height: 56,
            child: <GameImage name={house.portrait} width="100%" height="100%" label={house.name} />,
          })}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ ...lineClamp(2), fontSize: mediumTextSize }}>{house.name}</div>
            <div data-testid="house-standing" style={{ ...lineClamp(2), fontSize: smallTextSize }}>
              {fillPlaceholders(misc2Texts.lookupText('reputationLabel'), [['{status}', standing]])}
            </div>
            <div data-testid="house-bar">
              {buildStatBar(HOUSE_COLOURS[house.id] ?? 0x99c62828, MAX_REPUTATION, reputation, '100%', 18)}
            </div>
          </div>
          {/* The gift button's taps are its own: they do not select the card. */}
          <div data-testid="house-gift" onClick={(event) => event.stopPropagation()} style={{ flex: 'none' }}>
            {gameButton(
              <FitText
                text={fillPlaceholders(misc2Texts.lookupText('giftBounty'), [['{cost}', cost]])}
                size={smallTextSize}
                lines={4}
                style={{ textAlign: 'center', width: '100%' }}
              />,
              state.giftTapped,
              {
                width: 68,
                height: 68,
                padding: 4,
                sound: GOLD_SOUND,
                enabled: canGiveGift(hero, house),
                // Holding the button gives the gift to this card's house, whichever house is
                // selected, while a plain tap goes to state.giftTapped, which is told nothing
                // about the house. That handler is passed as a bare reference, so it must work
                // without the state object as its "this".
                onLongPress: () => void state.giveGift(house),
              },
            )}
          </div>
        </div>,
        () => state.selectHouse(house),
        state.selectedHouse?.id === house.id,
      )}
    </div>
  );
}

/**
 * Draws a tier's label and the text of what it grants, bright and bold when reached and at 45 %
 * opacity otherwise. The third tier's text is also cut at four lines; the other two run to their
 * full length.
 */
function tierLines(label: string, text: string, reached: boolean, tier: number): ReactNode {
  const normal = cssColour(AppTheme.textColour);
  const dim: CSSProperties = { color: normal, opacity: 0.45 };
  return (
    <div data-testid={`tier-${tier}`} data-reached={reached} style={{ marginTop: 6 }}>
      <div style={reached ? { color: normal } : dim}>{label}</div>
      <div style={{ ...(reached ? { color: normal, fontWeight: 'bold' } : dim), ...(tier === 3 ? lineClamp(4) : {}) }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Follows the same state.selectedHouse that highlights a card, so a tap on a card changes both
 * together. With no house chosen a hint takes the panel's place, under the same test id.
 */
function benefitsPanel(state: CouncilView): ReactNode {
  const house = state.selectedHouse;
  if (!house) {
    return (
      <div data-testid="house-benefits" style={{ padding: 8 }}>
        {parchmentBox({
          child: <div style={{ textAlign: 'center', padding: 8 }}>{misc2Texts.selectFactionHint}</div>,
          padding: 8,
        })}
      </div>
    );
  }
  // Each line below is compared with this tier for equality, not for "at least", so no more than
  // one is lit. At tier 2 the second line is bright while the first and third are dim; a tier
  // outside 1 to 3 leaves all three dim.
  const tier = reachedTier(reputationOf(gameState, house));
  return (
    <div data-testid="house-benefits" style={{ padding: '8px 12px', fontSize: mediumTextSize }}>
      <div>{fillPlaceholders(misc2Texts.lookupText('unlockBenefits'), [['{name}', house.name]])}</div>
      {tierLines(misc2Texts.tier1Rep, house.reputation30, tier === 1, 1)}
      {tierLines(misc2Texts.tier2Rep, house.reputation60Total, tier === 2, 2)}
      {tierLines(misc2Texts.tier3Rep, house.reputation90Total, tier === 3, 3)}
    </div>
  );
}

/**
 * The gold in the header and the gift buttons are read from the game state during the same build,
 * so the tab has to be redrawn after a gift for the amount, the prices and the standings to move
 * on.
 */
export function buildHousesTab(state: CouncilView): ReactNode {
  return (
    <div data-testid="council-houses">
      {introText(misc2Texts.factionsIntro)}
      {headerRow(<span>{misc2Texts.availableGold}</span>, heroGold())}
      {state.houses.map((house) => houseCard(state, house))}
      {benefitsPanel(state)}
    </div>
  );
}
