// The council: three tabs over the location frame, the noble houses with their gifts, the bounty
// board and the town's policies. Nothing of the page's own state outlives a visit.

import { startTransition, type ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/controls';
import { DrawnLater } from '../app/drawnLater';
import { showBugReport } from '../app/errorReport';
import { BackKey, popScreen, showDialog } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { SNACK_MESSAGE_BACKGROUND, showSnackMessage } from '../app/snackBar';
import { AppTheme, cssColour } from '../app/theme';
import type { Bounty } from '../content/bounties/bounty';
import { createFaction, type Faction } from '../content/factions/factions';
import type { TownUpgrade } from '../content/townUpgrades/townUpgrades';
import { showReputationBondNotice } from '../dungeon/dungeonDialogs';
import { showLevelUpFlow } from '../hero/levelUpFlow';
import { parchmentPageColumn } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import {
  abandonBounty,
  acceptBounty,
  bountyPayment,
  buyUpgradeLevel,
  canAcceptBounty,
  giveGift,
  GOLD_SOUND,
  nextLevelPreview,
  payOutBounty,
  reputationOf,
} from './councilRules';
import { abandonDialog } from './bountyViews';
import { buildBountyTab, offerDialog } from './councilBountyTab';
import { buildHousesTab } from './councilHousesTab';
import { buildPoliciesTab } from './councilPoliciesTab';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  locationTabButton,
  locationTabRow,
  pictureStrip,
  showLocationTutorialOnce,
} from './locationPage';
import type { CouncilView } from './councilView';
import type { CouncilScreenProps } from './screenProps';
import { addRules } from '../app/sharedRules';
import { showSnackBar } from '../app/errorReport';
import { fillPlaceholders } from '../l10n/table';
import { HINT_MS } from './itemRows';

// Written once, not as a style element mounted with each opening: a new sheet sets the browser
// matching the whole page, the town beneath included, against its rules again.
addRules('@keyframes council-tab-fade { from { opacity: 0; } to { opacity: 1; } }');

const GIFT_HINT_MS = 4000;
const FADE_MS = 350;

const TAB_LABELS: ReadonlyArray<() => string> = [
  () => misc2Texts.factionsTab,
  () => misc2Texts.bountiesTab,
  () => misc2Texts.policiesTab,
];

/** What a pay-out handed over, told at the foot of the page as it is paid. */
function paymentText(bounty: Bounty, paid: { gold: number; exp: number }): string {
  return fillPlaceholders(misc2Texts.lookupText(paid.exp > 0 ? 'bountyPaid' : 'bountyPaidGold'), [
    ['{faction}', bounty.faction.name],
    ['{gold}', paid.gold],
    ['{exp}', paid.exp],
  ]);
}

export class CouncilScreenState extends ScreenState<CouncilScreenProps> implements CouncilView {
  houses: Faction[] = [];
  selectedHouse: Faction | null = null;
  tabIndex = 0;
  selectedUpgrade: TownUpgrade | null = null;
  nextLevelPreview: TownUpgrade | null = null;

  /** Offers whose row failed to build, reported once each. */
  private readonly reported = new WeakSet<Bounty>();
  /** One bounty dialog at a time: a second Enter before the keys are in the dialog opens none. */
  private readonly dialogs = new ActionGuard();

  override initState(): void {
    this.houses = [createFaction(0), createFaction(1), createFaction(2)];
    showLocationTutorialOnce(this, 7, 'tutorialCouncilTitle', 'tutorialCouncilText');
  }

  get offers(): Bounty[] {
    return this.props.availableBounties;
  }

  /** A tab's page is built between frames, not in one long task. */
  selectTab = (index: number): void => {
    startTransition(() =>
      this.setState(() => {
        this.tabIndex = index;
      }),
    );
  };

  // ---- Houses ----

  selectHouse = (house: Faction): void => {
    this.setState(() => {
      this.selectedHouse = house;
    });
  };

  /** A plain tap on the gift button only tells how to give. */
  giftTapped = (): void => {
    showSnackMessage(misc2Texts.giftConfirmHint, { durationMs: GIFT_HINT_MS, background: SNACK_MESSAGE_BACKGROUND });
  };

  giveGift = async (house: Faction): Promise<void> => {
    let step = 0;
    this.setState(() => {
      step = giveGift(gameState, house);
    });
    if (step > 0) await showReputationBondNotice(house, reputationOf(gameState, house));
  };

  // ---- Bounty board ----

  openOffer = (offer: Bounty): void => {
    if (!canAcceptBounty(gameState, offer)) return;
    void this.dialogs.run(() =>
      showDialog(offerDialog(this, offer), { inset: { left: 20, right: 20, top: 24, bottom: 24 } }),
    );
  };

  /** The dialog's accept: refused past the limit, the dialog then stays open. */
  acceptOffer = (offer: Bounty): void => {
    if (!canAcceptBounty(gameState, offer)) return;
    void playSound(CLICK_SOUND);
    this.setState(() => {
      acceptBounty(gameState, this.offers, offer);
    });
    popScreen();
  };

  openAbandon = (bounty: Bounty): void => {
    void this.dialogs.run(() => {
      void playSound(CLICK_SOUND);
      return showDialog(
        abandonDialog({ prompt: misc2Texts.abandonBountyPrompt, no: misc2Texts.no, yes: misc2Texts.yes }, () =>
          this.abandon(bounty),
        ),
        { inset: { left: 20, right: 20, top: 24, bottom: 24 } },
      );
    });
  };

  abandon = (bounty: Bounty): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => abandonBounty(gameState, bounty));
    popScreen();
  };

  /** Opens the error report for a row that failed to build, after the frame that shows its box. */
  reportOnce(offer: Bounty, error: unknown): void {
    if (this.reported.has(offer)) return;
    this.reported.add(offer);
    const report = error instanceof Error ? `${error.message}\n\n${error.stack ?? ''}` : `${String(error)}\n\n`;
    setTimeout(() => {
      if (this.mounted) showBugReport(report);
    }, 0);
  }

  /** Paid once: the pay-out takes the bounty off the list, and its notices open once. */
  collectBounty = async (bounty: Bounty): Promise<void> => {
    await this.dialogs.run(async () => {
      void playSound(GOLD_SOUND);
      const paid = bountyPayment(gameState, bounty);
      const payOut = payOutBounty(gameState, bounty);
      if (!payOut) return;
      this.setState();
      showSnackBar(paymentText(bounty, paid), HINT_MS);
      if (payOut.step > 0) await showReputationBondNotice(bounty.faction, reputationOf(gameState, bounty.faction));
      if (payOut.levelUp) {
        await showLevelUpFlow(payOut.levelUp);
        await saveGame();
      }
      this.setState();
    });
  };

  // ---- Policies ----

  selectUpgrade = (position: number): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      const upgrade = gameState.townUpgrades[position] ?? null;
      this.selectedUpgrade = upgrade;
      this.nextLevelPreview = upgrade ? nextLevelPreview(upgrade, position) : null;
    });
  };

  buyUpgradeLevel = (): void => {
    const upgrade = this.selectedUpgrade;
    if (!upgrade) return;
    const position = gameState.townUpgrades.indexOf(upgrade);
    this.setState(() => {
      if (buyUpgradeLevel(gameState, position)) this.nextLevelPreview = nextLevelPreview(upgrade, position);
    });
  };

  // ---- View ----

  private tabBody(): ReactNode {
    switch (this.tabIndex) {
      case 1:
        return buildBountyTab(this);
      case 2:
        return buildPoliciesTab(this);
      default:
        return buildHousesTab(this);
    }
  }

  build(): ReactNode {
    const frame = LOCATION_FRAMES.council;
    const tabs = TAB_LABELS.map((label, index) => (
      <div key={index} data-testid={`council-tab-${index}`} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {locationTabButton(label(), index === this.tabIndex, () => this.selectTab(index))}
      </div>
    ));
    return (
      <div data-testid="location-council" style={{ ...parchmentPageColumn(), color: cssColour(AppTheme.textColour) }}>
        <BackKey onBack={() => closeLocation(BACK_SOUND)} />
        {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
        {pictureStrip(frame.picture, frame.title(), locationTabRow(tabs))}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* Each tab is told apart by its key, so that a switch fades and a rebuild does not. */}
          <div
            key={this.tabIndex}
            data-testid={`council-body-${this.tabIndex}`}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              animation: `council-tab-fade ${FADE_MS}ms linear`,
            }}
          >
            <DrawnLater>{() => this.tabBody()}</DrawnLater>
          </div>
        </div>
      </div>
    );
  }
}

export function CouncilScreen(props: CouncilScreenProps) {
  return useScreenState(CouncilScreenState, props);
}
