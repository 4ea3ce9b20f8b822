// Hiring a thrall for one seat: the mansion's recruits, the price of the chosen one, and hire or
// back. Shown as a dialog; it closes with the hired member, or with nothing.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, parchmentBoxDecoration, parchmentDecoration, pressable } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import type { CrewMember } from '../content/creatures/crew';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { canHire, hireCost, hireRefusal, hireThrall } from '../town/mansion';
import { tellRefusal } from '../town/refusals';
import { parchmentPageDecoration } from './parchment';
import type { HireThrallScreenProps } from './screenProps';

/**
 * Keeps the selection and leaves the hiring rules to the mansion functions. The check, the refusal
 * and the hire all receive the same game state, candidate and seat occupant, so the three judge
 * the same case; a change to one call's arguments belongs in the others too.
 */
export class HireThrallScreenState extends ScreenState<HireThrallScreenProps> {
  /**
   * Null until a tile is tapped, and as long as it is null no hire button is built. Afterwards it
   * is only replaced by another candidate, never cleared.
   */
  selectedCandidate: CrewMember | null = null;
  /**
   * One guard for the life of this state object, handed to hireThrall on each tap. A guard made
   * inside hire would be new every time and could not link a second tap to the first.
   */
  private readonly hiring = new ActionGuard();

  /**
   * Asked again on each build to decide how the hire button looks and which handler it gets. The
   * hire itself does not rely on this answer, because hireThrall reports its own success.
   */
  canHire(): boolean {
    return canHire(gameState, this.selectedCandidate, this.props.seatOccupant);
  }

  /**
   * Stores the candidate object itself rather than its index, which candidateTile relies on when
   * it compares. Tapping the selected tile again keeps it selected.
   */
  select = (candidate: CrewMember): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      this.selectedCandidate = candidate;
    });
  };

  /** Once: a second tap before the dialog is gone would pay again and close the page beneath. */
  hire = (): void => {
    const candidate = this.selectedCandidate;
    // The hire happens inside this condition: hireThrall is called for its effect, and its ok flag
    // tells whether it went through. Without a selection the short circuit keeps it from being
    // called. A result that is not ok leaves the dialog open, with no click sound.
    if (!candidate || !hireThrall(gameState, candidate, this.props.seatOccupant, this.hiring).ok) return;
    void playSound(CLICK_SOUND);
    // The candidate is the dialog's result, which is how the opener learns who was hired; back
    // pops without a value.
    popScreen(candidate);
  };

  back = (): void => {
    void playSound(CLICK_SOUND);
    popScreen();
  };

  private candidateTile(candidate: CrewMember, index: number): ReactNode {
    // Compares by identity, so two recruits with the same name, type and level are still told
    // apart and just the tapped one is highlighted.
    const selected = candidate === this.selectedCandidate;
    return (
      <div
        key={index}
        data-testid={`hire-candidate-${index}`}
        aria-pressed={selected}
        {...pressable(() => this.select(candidate))}
        style={{ ...parchmentBoxDecoration(), position: 'relative', padding: 8, marginBottom: 1, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          {framedImage(candidate.icon, { size: 80, keepColours: true, semanticLabel: candidate.typeName })}
          <div style={{ flex: 1, minWidth: 0, fontSize: mediumTextSize }}>
            <FitText text={candidate.name} size={mediumTextSize} />
            <div style={{ marginTop: 4, color: cssColour(AppTheme.dimTextColour) }}>{candidate.typeName}</div>
            <div style={{ marginTop: 4, color: cssColour(AppTheme.dimTextColour) }}>
              {fillPlaceholders(misc1Texts.lookupText('levelLabel'), [['{level}', candidate.level]])}
            </div>
          </div>
        </div>
        <div
          style={{
            fontSize: smallTextSize,
            marginBottom: 4,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {candidate.passiveAbilityDescription()}
        </div>
        {selected && (
          <div
            data-testid="selected"
            style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.08)', pointerEvents: 'none' }}
          />
        )}
      </div>
    );
  }

  /** A greyed Hire that lacks only gold says so; one refused for the seat stays silent. */
  refused = (): void => {
    // Runs in place of hire when the button is greyed, as bottomButton swaps the handlers. The
    // reason is worked out at the moment of the tap, from the current game state.
    const candidate = this.selectedCandidate;
    if (candidate) tellRefusal(hireRefusal(gameState, candidate, this.props.seatOccupant));
  };

  /**
   * Covers three cases. Enabled, a tap runs onTap. Disabled with onRefused, the button looks grey
   * but still takes taps and runs onRefused, as Hire does when canHire is false. Disabled without
   * onRefused, pressable gets false as its second argument, and the onTap passed along is merely a
   * filler.
   */
  private bottomButton(
    text: string,
    onTap: () => void,
    enabled: boolean,
    testId: string,
    onRefused?: () => void,
  ): ReactNode {
    // When enabled, the aria-disabled expression gives undefined, so React leaves the attribute
    // out instead of writing it as false.
    return (
      <div
        data-testid={testId}
        aria-disabled={!enabled || undefined}
        {...pressable(enabled ? onTap : (onRefused ?? onTap), enabled || onRefused !== undefined)}
        style={{
          ...parchmentDecoration(),
          flex: 1,
          height: 50,
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
          color: cssColour(enabled ? AppTheme.textColour : AppTheme.dimTextColour),
          minWidth: 0,
        }}
      >
        <FitText text={text} size={largeTextSize} style={{ textAlign: 'center' }} />
      </div>
    );
  }

  /**
   * Gold, price and permission are read afresh on each build, so after another tile is tapped the
   * button shows that candidate's cost. Back is built in every case, while Hire joins the row once
   * someone is selected.
   */
  build(): ReactNode {
    const chosen = this.selectedCandidate;
    return (
      <div
        data-testid="hire-thrall"
        style={{ position: 'absolute', inset: 0, padding: 12, boxSizing: 'border-box', display: 'flex' }}
      >
        <div
          style={{
            ...parchmentPageDecoration({ withBorder: true }),
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            color: cssColour(AppTheme.textColour),
          }}
        >
          <div
            style={{
              ...parchmentDecoration(),
              height: 50,
              padding: 8,
              marginBottom: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: largeTextSize,
              flex: 'none',
            }}
          >
            <span>{misc2Texts.availableGold}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span data-testid="hire-gold">{gameState.gold}</span>
              <GameImage name="assets/imgGold.png" width={24} height={24} tint={AppTheme.iconTint} />
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {this.props.candidates.map((c, i) => this.candidateTile(c, i))}
          </div>
          <div style={{ display: 'flex', gap: 1, marginTop: 1, flex: 'none' }}>
            {this.bottomButton(misc1Texts.back, this.back, true, 'hire-back')}
            {chosen &&
              this.bottomButton(
                fillPlaceholders(misc1Texts.lookupText('hireWithCost'), [['{cost}', hireCost(chosen)]]),
                this.hire,
                this.canHire(),
                'hire-confirm',
                this.refused,
              )}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * The props reach the state class as this.props, from which it reads the candidates and the seat
 * occupant.
 */
export function HireThrallScreen(props: HireThrallScreenProps) {
  return useScreenState(HireThrallScreenState, props);
}
