// The council's bounty board: the town's offers, the bounties the hero holds (five at most) with
// their progress, and the dialog that accepts one.

import { Fragment, type ReactNode } from 'react';
import { RowsInSteps } from '../app/drawnLater';
import { gameButton, parchmentDecoration, pressable } from '../app/controls';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, mediumTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { TreasureBounty, type Bounty } from '../content/bounties/bounty';
import { parchmentPageDecoration } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import {
  bountyPicture,
  dialogBox,
  dismissButton,
  groundsLine,
  heldBountyPicture,
  RewardStrip,
  textButton,
} from './bountyViews';
import type { CouncilView } from './councilView';
import { headerRow, introText, lineClamp } from './councilParts';
import { canAcceptBounty, MAX_ACCEPTED_BOUNTIES } from './councilRules';

/**
 * The text column of both kinds of row: offers pass false and held bounties true, which lets the
 * bounty word its short description for each case. The zero minimum width allows the column to
 * shrink below the natural width of its text, so that long titles are cut at one line and
 * descriptions at two instead of pushing the rewards out.
 */
function rowTexts(bounty: Bounty, active: boolean): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <div style={{ ...lineClamp(1), fontSize: mediumTextSize }}>{bounty.title}</div>
      <div
        data-testid="bounty-short"
        style={{ ...lineClamp(2), fontSize: smallTextSize, color: cssColour(AppTheme.dimTextColour) }}
      >
        {bounty.shortDescription(active)}
      </div>
    </div>
  );
}

/**
 * Whether the button is enabled is worked out from the hero's state during this build, so the
 * board has to be drawn again after an acceptance for the other offers to follow. The rewards take
 * at most half the row and shrink to fit it. A tap opens the offer's dialog and does not accept
 * anything yet.
 */
function offerRow(state: CouncilView, offer: Bounty, index: number): ReactNode {
  const hero = gameState;
  return (
    <div key={index} data-testid={`offer-${index}`} style={{ marginBottom: 1 }}>
      {gameButton(
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            color: cssColour(AppTheme.textColour),
          }}
        >
          {bountyPicture(offer, 50)}
          {rowTexts(offer, false)}
          <div style={{ flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}>
            <RewardStrip bounty={offer} hero={hero} signed shrink />
          </div>
        </div>,
        () => state.openOffer(offer),
        { enabled: canAcceptBounty(hero, offer), padding: 6 },
      )}
    </div>
  );
}

/** A row that fails to build leaves an empty box and reports the fault once the frame is drawn. */
function guardedOfferRow(state: CouncilView, offer: Bounty, index: number): ReactNode {
  // Covers what runs during the call itself, such as the short description and the acceptance
  // check. A component like RewardStrip is merely described here and renders later, outside this
  // try.
  try {
    return offerRow(state, offer, index);
  } catch (error) {
    // The fault is handed over together with its offer and not thrown on, so the headers and the
    // other rows are still built. The box that replaces the row keeps its key and test id, and its
    // height of 62 equals a picture of 50 with the row's padding of 6 above and below.
    state.reportOnce(offer, error);
    return (
      <div
        key={index}
        data-testid={`offer-${index}`}
        style={{ ...parchmentDecoration(), height: 62, marginBottom: 1 }}
      />
    );
  }
}

/**
 * One tap target with two meanings, chosen by the completeness found in this build: a fulfilled
 * bounty is collected at once, an unfulfilled one opens the dialog that abandons it. The same
 * value darkens the picture and shows the collect label, so what the row displays and what its tap
 * does agree.
 */
function acceptedRow(state: CouncilView, bounty: Bounty, index: number): ReactNode {
  const hero = gameState;
  // Asked once per build: a treasure recounts the items carried and stashed.
  const complete = bounty.isComplete(hero);
  return (
    <div
      key={index}
      data-testid={`accepted-${index}`}
      data-complete={complete}
      {...pressable(() => (complete ? void state.collectBounty(bounty) : state.openAbandon(bounty)))}
      style={{
        ...parchmentDecoration(),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 6,
        marginBottom: 1,
        cursor: 'pointer',
      }}
    >
      {heldBountyPicture(bounty, 50, complete)}
      {rowTexts(bounty, true)}
      <div
        style={{
          flex: '0 1 auto',
          maxWidth: '50%',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ width: '100%' }}>
          <RewardStrip bounty={bounty} hero={hero} shrink />
        </div>
        {complete && (
          <div
            data-testid="collect-reward"
            style={{ fontSize: smallTextSize, color: cssColour(AppTheme.accentColour) }}
          >
            {misc2Texts.collectReward}
          </div>
        )}
      </div>
    </div>
  );
}

/** Rows drawn a frame: offers and held bounties are some twenty elements each, and all of them
 *  in the tab's first frame make one long task on a phone. */
const ROWS_A_FRAME = 3;

/**
 * Builds the tab as a flat list of functions, one for each row, so that a row's elements are not
 * created until RowsInSteps asks for that row. The order of the list is the order on screen:
 * introduction, offers header, offers, held header, held bounties. With four offers and two held
 * bounties that is 1 + 1 + 4 + 1 + 2 = 9 rows, or three frames at three rows each. The
 * introduction keeps its place in the count even when its text is no longer shown.
 */
export function buildBountyTab(state: CouncilView): ReactNode {
  const hero = gameState;
  const offers = state.offers;
  // Keyed apart: the offers and the held bounties both count from 0.
  const rows: Array<() => ReactNode> = [
    () => <Fragment key="intro">{introText(misc2Texts.bountiesIntro)}</Fragment>,
    () => (
      <Fragment key="offers">
        {headerRow(
          <span>{misc2Texts.availableBountiesLabel}</span>,
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span data-testid="offer-count">{offers.length}</span>
            <GameImage name="assets/imgBountyHunter.png" width={24} height={24} />
          </span>,
        )}
      </Fragment>
    ),
    ...offers.map((offer, index) => () => (
      <Fragment key={`offer-${index}`}>{guardedOfferRow(state, offer, index)}</Fragment>
    )),
    () => (
      <Fragment key="held">
        {headerRow(
          <span>{misc2Texts.activeBountiesLabel}</span>,
          <span data-testid="accepted-count">{`${hero.bounties.length}/${MAX_ACCEPTED_BOUNTIES}`}</span>,
        )}
      </Fragment>
    ),
    ...hero.bounties.map((bounty, index) => () => (
      <Fragment key={`held-${index}`}>{acceptedRow(state, bounty, index)}</Fragment>
    )),
  ];
  // The count comes from the same array that the row function indexes, which is what the non-null
  // assertion relies on: an index from 0 up to count - 1 has a function behind it.
  return (
    <div data-testid="council-bounties">
      <RowsInSteps count={rows.length} perFrame={ROWS_A_FRAME} row={(i) => rows[i]!()} />
    </div>
  );
}

/** The offer with its full text and rewards; "accept" takes it while the limit allows. */
export function offerDialog(state: CouncilView, offer: Bounty): ReactNode {
  // The sentence comes from the language table and its two placeholders are filled here, so a
  // translation may put the bounty's name and the house's name in either order.
  const title = fillPlaceholders(misc2Texts.lookupText('bountyCall'), [
    ['{name}', offer.title],
    ['{faction}', offer.faction.name],
  ]);
  // The dialog makes no acceptance check of its own: the check shown to the player is on the
  // offer's row, and accepting is left to state.acceptOffer. The warning is added for treasure
  // bounties alone, decided by the class of the offer, so TreasureBounty has to stay a value
  // import.
  return dialogBox(
    'offer-dialog',
    <>
      <div style={{ fontSize: titleTextSize, color: cssColour(AppTheme.accentColour) }}>{title}</div>
      {bountyPicture(offer, 80)}
      <div data-testid="offer-description">{offer.fullDescription()}</div>
      {groundsLine(offer)}
      <div>{misc2Texts.rewardLabel}</div>
      <RewardStrip bounty={offer} hero={gameState} />
      {offer instanceof TreasureBounty && (
        <div data-testid="treasure-warning" style={{ fontSize: smallTextSize }}>
          {misc2Texts.treasureHuntWarning}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        {dismissButton(misc2Texts.close, 'offer-close')}
        {textButton(misc2Texts.accept, 'offer-accept', () => state.acceptOffer(offer))}
      </div>
    </>,
    parchmentPageDecoration({ withBorder: true }),
  );
}
