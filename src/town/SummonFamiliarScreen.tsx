// Summoning a familiar: the twelve kinds, one chosen, and its price. Shown as a dialog; it closes
// with the summoned familiar, or with nothing.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { gameButton, parchmentBoxDecoration } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import type { Familiar } from '../content/creatures/familiars';
import { headerDecoration, selectableParchmentTile } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { makeFamiliarChoices, SUMMON_FAMILIAR_COST, summonFamiliar } from './menagerie';
import { tellRefusal } from './refusals';
import { goldRefusal } from './trade';

/**
 * The state behind the dialog. initState fills the list, select records a choice and triggers a
 * rebuild, and build asks canSummon whether the confirm button is live. A live press runs summon,
 * which pays and closes; a greyed one runs refused.
 */
export class SummonFamiliarScreenState extends ScreenState {
  familiarChoices: Familiar[] = [];
  selectedFamiliar: Familiar | null = null;
  /**
   * One guard for the whole life of the screen, handed to summonFamiliar at every tap. A guard
   * created inside summon would be new each time and could know nothing of an earlier tap.
   */
  private readonly summoning = new ActionGuard();

  /**
   * The choices are made once and kept, because card finds the highlighted tile by object
   * identity. A list remade on each build could hold other objects than the selected one, and the
   * highlight would be lost.
   */
  override initState(): void {
    this.familiarChoices = makeFamiliarChoices();
  }

  /**
   * Choosing costs nothing and can be repeated: the latest familiar replaces the one before.
   * Nothing sets the field back to null, so after the first choice canSummon depends on the gold
   * alone.
   */
  select = (familiar: Familiar): void => {
    this.setState(() => {
      this.selectedFamiliar = familiar;
    });
  };

  /**
   * Gold equal to the price is enough; one coin less is not. The gold is read from gameState at
   * each call, not remembered from when the dialog opened.
   */
  canSummon(): boolean {
    return this.selectedFamiliar !== null && gameState.gold >= SUMMON_FAMILIAR_COST;
  }

  /** Takes the price and closes with the chosen familiar; the menagerie seats it. Once: a second
   *  tap before the dialog is gone would pay again and close the page beneath. */
  summon = (): void => {
    const chosen = this.selectedFamiliar;
    // The order matters: with nothing chosen the condition ends at its first half, so
    // summonFamiliar is never called. When it runs but its result is not ok, the dialog stays open
    // with the choice kept.
    if (!chosen || !summonFamiliar(gameState, this.summoning).ok) return;
    // Reached only after summonFamiliar has reported success, so the opener can take a returned
    // familiar as paid for. The back button pops without a value.
    popScreen(chosen);
  };

  /** A greyed Summon with a familiar chosen lacks only gold, and says so. */
  refused = (): void => {
    // Uses the same gold and price as canSummon, so the message agrees with the greyed button.
    // With no familiar chosen the press stays silent.
    if (this.selectedFamiliar) tellRefusal(goldRefusal(gameState.gold, SUMMON_FAMILIAR_COST));
  };

  /**
   * The tile has a fixed height of 185, shared about 3 to 2 between the portrait row and the
   * description, so the row gets at most 111, enough for the 90 pixel portrait. Longer texts are
   * cut by the line clamps rather than stretching the tile. The index can serve as the key because
   * the list is not reordered after initState.
   */
  private card(familiar: Familiar, index: number): ReactNode {
    return (
      <div key={index} data-testid={`summon-choice-${index}`} style={{ marginBottom: 1 }}>
        {selectableParchmentTile(
          <div
            style={{ height: '100%', display: 'flex', flexDirection: 'column', color: cssColour(AppTheme.textColour) }}
          >
            <div style={{ flex: 3, minHeight: 0, display: 'flex', gap: 8 }}>
              <div style={{ ...parchmentBoxDecoration(), width: 90, height: 90, flex: 'none' }}>
                <GameImage name={familiar.portrait} width="100%" height="100%" label={familiar.name} />
              </div>
              <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
                <FitText text={familiar.name} size={largeTextSize} />
                <div
                  style={{
                    marginTop: 4,
                    fontSize: smallTextSize,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 6,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {familiar.abilityName}: {familiar.abilityDescription()}
                </div>
              </div>
            </div>
            <div
              style={{
                flex: 2,
                minHeight: 0,
                fontSize: smallTextSize,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 10,
                WebkitBoxOrient: 'vertical',
                marginTop: 4,
              }}
            >
              {familiar.description}
            </div>
          </div>,
          () => this.select(familiar),
          familiar === this.selectedFamiliar,
          { height: 185 },
        )}
      </div>
    );
  }

  /**
   * Only the middle list scrolls: it takes the remaining height and may shrink below its content,
   * which keeps the header and both buttons in view.
   */
  build(): ReactNode {
    const enabled = this.canSummon();
    return (
      <div
        data-testid="summon-familiar"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          color: cssColour(AppTheme.textColour),
        }}
      >
        <div
          style={{
            ...headerDecoration(),
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: largeTextSize,
          }}
        >
          {misc2Texts.selectFamiliar}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {this.familiarChoices.map((f, i) => this.card(f, i))}
        </div>
        <div style={{ display: 'flex', gap: 1, flex: 'none' }}>
          <div style={{ flex: 1 }} data-testid="summon-back">
            {gameButton(<span style={{ fontSize: largeTextSize }}>{misc2Texts.back}</span>, () => popScreen(), {
              width: '100%',
              height: 50,
            })}
          </div>
          <div style={{ flex: 1 }} data-testid="summon-confirm">
            {gameButton(
              <FitText
                text={fillPlaceholders(misc2Texts.lookupText('summonWithCost'), [['{cost}', SUMMON_FAMILIAR_COST]])}
                size={mediumTextSize}
                style={{ textAlign: 'center' }}
              />,
              this.summon,
              { width: '100%', height: 50, enabled, onRefused: this.refused },
            )}
          </div>
        </div>
      </div>
    );
  }
}

export function SummonFamiliarScreen() {
  return useScreenState(SummonFamiliarScreenState, {});
}
