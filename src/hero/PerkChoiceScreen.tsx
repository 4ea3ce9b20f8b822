// The altar's exchange: the hero pays gold to give up one owned perk for one offered at its level.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { gameButton } from '../app/controls';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize } from '../app/theme';
import type { Perk } from '../content/perks/perks';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { tellRefusal } from '../town/refusals';
import { choiceTile, scrollArea, titleBar } from './creationParts';
import { parchmentPageColumn } from './parchment';
import { BASE_REPLACEMENT_COST, canReplacePerk, perkOffersFor, perkReplacementCost, replacePerk } from './perkOffers';
import { perkTileContent } from './PerksPage';
import type { PerkChoiceScreenProps } from './screenProps';

/**
 * Opening fixes the price and the offers, tapping changes only selectedPerk, and the hero is
 * changed by replacePerk alone, called from applyReplacement.
 */
export class PerkChoiceScreenState extends ScreenState<PerkChoiceScreenProps> {
  /**
   * A starting value only; initState replaces it with the price for this hero before it is used.
   */
  replacementCost = BASE_REPLACEMENT_COST;
  offeredPerks: Perk[] = [];
  selectedPerk: Perk | null = null;
  /**
   * One guard for each open exchange, passed to replacePerk on every attempt.
   */
  private readonly exchange = new ActionGuard();

  /** Closes the screen; replaceable in tests. */
  closeScreen: () => void = () => {
    popScreen();
  };

  /**
   * Read once, so the price on the button is also the one charged. An altar at level 0 or 1 gives
   * 2500, level 2 gives 2250 and level 3 gives 2000.
   */
  override initState(): void {
    this.replacementCost = perkReplacementCost(gameState);
    this.offeredPerks = perkOffersFor(gameState);
  }

  /**
   * A second tap on the chosen perk clears the choice, and a tap on another moves it there.
   */
  tapPerk = (perk: Perk): void => {
    this.setState(() => {
      this.selectedPerk = this.selectedPerk === perk ? null : perk;
    });
  };

  /** A perk is chosen, the hero can pay, and the choice is not the second rank of the perk it replaces. */
  canApply(): boolean {
    const selected = this.selectedPerk;
    // With 2499 gold and a price of 2500 this is false. Bloodletter2 is refused in place of
    // Bloodletter, while the reverse is allowed.
    return selected !== null && canReplacePerk(gameState, selected, this.props.perkToReplace, this.replacementCost);
  }

  applyReplacement = (): void => {
    const selected = this.selectedPerk;
    if (!selected) return;
    // The outcome decides, not the state of the button: if the old perk was already traded in
    // another open exchange, replacePerk refuses and takes no gold.
    const outcome = replacePerk(gameState, selected, this.props.perkToReplace, this.replacementCost, this.exchange);
    // After a refusal the player is told why and the screen stays open with its selection.
    if (!outcome.ok) {
      tellRefusal(outcome.refusal);
      return;
    }
    this.closeScreen();
  };

  build(): ReactNode {
    const label = (text: string) => (
      <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>
    );
    const title = fillPlaceholders(misc1Texts.lookupText('replacePerk'), [['{name}', this.props.perkToReplace.name]]);
    // Shows the same replacementCost that applyReplacement passes on, so label and charge agree.
    const apply = fillPlaceholders(misc1Texts.lookupText('applyWithCost'), [['{cost}', this.replacementCost]]);
    return (
      <div data-testid="perk-choice" style={parchmentPageColumn()}>
        {titleBar(title, { colour: AppTheme.textColour, size: largeTextSize })}
        {scrollArea(
          this.offeredPerks.map((perk) =>
            choiceTile({
              key: perk.id,
              chosen: this.selectedPerk === perk,
              onTap: () => this.tapPerk(perk),
              testId: `offer-${perk.id}`,
              children: perkTileContent(perk),
            }),
          ),
        )}
        <div style={{ display: 'flex', gap: 1, flex: 'none' }}>
          <div style={{ flex: 1 }}>
            {gameButton(label(misc1Texts.cancel), this.closeScreen, { height: 50, padding: 0 })}
          </div>
          <div style={{ flex: 1 }} data-testid="apply-replacement">
            {gameButton(label(apply), this.applyReplacement, { height: 50, padding: 0, enabled: this.canApply() })}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * All behaviour sits in the state class, which lets tests create it, set its props and call
 * initState without rendering anything.
 */
export function PerkChoiceScreen(props: PerkChoiceScreenProps) {
  return useScreenState(PerkChoiceScreenState, props);
}
