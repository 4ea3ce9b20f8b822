// The thrall mansion: the crew's seats. An open empty seat hires from the town's recruits; a seated
// member can be replaced or dismissed. Seats open with the hero's level, earlier with the perk.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, gameButton, parchmentDecoration, pressable } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen, showDialog } from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import type { CrewMember } from '../content/creatures/crew';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { locationPageFrame } from './locationFrame';
import { showLocationTutorialOnce } from './locationPage';
import { crewLevelCap, emptySeat, holdsPuppetMaster, listedSeats, seatLevelNeeded, seatMember } from './mansion';
import type { MansionScreenProps } from './screenProps';

/**
 * Each build reads the crew afresh from the game state and turns every listed seat into a crew
 * card or an empty seat. Hiring and replacing share hireIntoSeat, while dismissal goes through
 * dismissFromSeat. Both wait for a dialog's answer under the same guard and change the crew inside
 * setState only when that answer calls for it. The run is saved when the page is disposed of, not
 * after each change.
 */
const AMBER_60 = 0x99ffb300;
const VEIL = 'rgba(0, 0, 0, 0.38)';

/** The locked text of a seat, its level filled in; seats past the third share the last text. */
export function seatAvailabilityText(index: number, level: number): string {
  // Index 2 finds the third key, while index 3 and above read undefined from the list and fall
  // back to the fourth.
  const key =
    (['thrallAvailabilityFirst', 'thrallAvailabilitySecond', 'thrallAvailabilityThird'] as const)[index] ??
    'thrallAvailabilityFourth';
  return fillPlaceholders(misc2Texts.lookupText(key), [['{level}', level]]);
}

export class MansionScreenState extends ScreenState<MansionScreenProps> {
  /** One dialog at a time: a second tap while the hiring dialog's code loads opens none. */
  private readonly dialogs = new ActionGuard();

  override initState(): void {
    showLocationTutorialOnce(this, 8, 'tutorialMansionTitle', 'tutorialMansionText');
  }

  /** Opens the hiring dialog for a seat and seats whom it returns. */
  hireIntoSeat = async (seat: number): Promise<void> => {
    // Null for an empty seat and the present member for a replacement, which is how one method
    // serves both buttons.
    const occupant = gameState.ship_crew[seat] ?? null;
    // The page element is awaited inside the guarded action, so loading and the open dialog count
    // as one run, whose result is the chosen member.
    const hired = await this.dialogs.run(async () =>
      showDialog<CrewMember>(
        await routeElement('hireThrall', { candidates: this.props.offers, seatOccupant: occupant }),
        {
          dismissible: true,
          inset: { left: 0, right: 0, top: 0, bottom: 0 },
          label: misc2Texts.hireThrall,
        },
      ),
    );
    // Closing the dialog without a choice brings no member, and the seat and its occupant stay as
    // they were.
    if (!hired) return;
    // The offers go along with the seat because the hired member comes from that same list, the
    // one the hiring dialog showed as candidates.
    this.setState(() => seatMember(gameState, seat, hired, this.props.offers));
  };

  /** Leaving the page saves the run, as the other town pages do. */
  override dispose(): void {
    // Nothing waits for this promise: the page goes away while the save is still running.
    void saveGame();
  }

  /** Asks, and only on the check mark empties the member's seat; the member is gone. */
  dismissFromSeat = async (member: CrewMember): Promise<void> => {
    // The position is looked up before the question is asked. indexOf gives -1 for a member who is
    // not in the crew, and the check after the dialog then leaves all seats alone.
    const seat = gameState.ship_crew.indexOf(member);
    const confirmed = await this.dialogs.run(() =>
      showDialog<boolean>(dismissConfirmDialog(member), { dismissible: true }),
    );
    // The strict comparison matters because there are three outcomes: true from the check mark,
    // false from the cross, and no answer when the dialog is dismissed. Only the first goes on.
    if (confirmed !== true || seat < 0) return;
    this.setState(() => {
      emptySeat(gameState, seat);
    });
  };

  private buildEmptySeat(seat: number, needed: number): ReactNode {
    // The needed level itself is enough: with 10 needed, a hero of level 9 finds the seat locked
    // and one of level 10 finds it open. The flag also picks the text, the veil and whether a
    // press does anything.
    const locked = gameState.player_level < needed;
    const text = locked ? seatAvailabilityText(seat, needed) : misc2Texts.hireThrall;
    return (
      <div
        key={`seat-${seat}`}
        data-testid={`mansion-seat-${seat}`}
        data-locked={locked}
        aria-disabled={locked || undefined}
        aria-label={text}
        {...pressable(() => {
          void playSound(CLICK_SOUND);
          void this.hireIntoSeat(seat);
        }, !locked)}
        style={{
          ...parchmentDecoration(),
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 8,
          cursor: locked ? 'default' : 'pointer',
        }}
      >
        <div
          style={{
            ...parchmentDecoration(),
            position: 'relative',
            width: 80,
            height: 80,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <GameImage name="assets/imgEnthrall.png" width={50} height={50} tint={AppTheme.iconTint} />
          {locked && <div style={{ position: 'absolute', inset: 0, background: VEIL }} />}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color: cssColour(locked ? AppTheme.dimTextColour : AppTheme.textColour),
          }}
        >
          <FitText text={text} size={largeTextSize} />
        </div>
      </div>
    );
  }

  /**
   * Uses the same key form as the empty seat, so a seat keeps its identity in the list when its
   * member comes, goes or is exchanged.
   */
  private buildCrewCard(seat: number, member: CrewMember): ReactNode {
    const cap = crewLevelCap(gameState);
    // At the cap the bar below is given expForNextLevel in place of the member's own exp. With a
    // cap of 10, a level 10 member holding 120 of 500 is drawn as 500 of 500.
    const full = member.level >= cap;
    return (
      <div
        key={`seat-${seat}`}
        data-testid={`mansion-seat-${seat}`}
        data-member={member.name}
        style={{ ...parchmentDecoration(), padding: 8, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {framedImage(member.icon, { size: 80, keepColours: true, semanticLabel: member.typeName })}
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText text={member.name} size={largeTextSize} />
            <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.dimTextColour) }}>
              {fillPlaceholders(misc2Texts.lookupText('crewTypeAndLevel'), [
                ['{type}', member.typeName],
                ['{level}', member.level],
              ])}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div data-testid={`mansion-replace-${seat}`}>
              {gameButton(
                <span aria-hidden="true" style={{ fontSize: largeTextSize }}>
                  ⇄
                </span>,
                () => void this.hireIntoSeat(seat),
                { width: 40, height: 32, padding: 0, label: misc2Texts.replace },
              )}
            </div>
            <div data-testid={`mansion-dismiss-${seat}`}>
              {gameButton(
                <span aria-hidden="true" style={{ fontSize: largeTextSize }}>
                  ✕
                </span>,
                () => void this.dismissFromSeat(member),
                { width: 40, height: 32, padding: 0, label: misc2Texts.dismiss },
              )}
            </div>
          </div>
        </div>
        {buildStatBar(AMBER_60, member.expForNextLevel, full ? member.expForNextLevel : member.exp, '100%', 24)}
        <div
          style={{
            fontSize: smallTextSize,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {member.passiveAbilityDescription()}
        </div>
      </div>
    );
  }

  build(): ReactNode {
    const hero = gameState;
    const perk = holdsPuppetMaster(hero);
    const seats: ReactNode[] = [];
    // The number of rows comes from listedSeats, not from the crew's length. A listed seat beyond
    // the end of ship_crew reads as undefined, becomes null and is drawn empty.
    for (let seat = 0; seat < listedSeats(hero); seat++) {
      const member = hero.ship_crew[seat] ?? null;
      // A seat for which no level is given counts as needing level 1.
      seats.push(
        member ? this.buildCrewCard(seat, member) : this.buildEmptySeat(seat, seatLevelNeeded(seat, perk) ?? 1),
      );
    }
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '4px 12px 12px' }}>{seats}</div>
    );
    // The content key tells apart only a page with no seats from one with some, so the number of
    // seats listed does not alter it.
    return locationPageFrame('mansion', content, {
      rule: true,
      pictureFixed: true,
      contentKey: seats.length === 0 ? 'none' : 'seats',
    });
  }
}

/**
 * Both signs close the dialog through popScreen, and the value passed there is the answer
 * dismissFromSeat awaits. The crew is not touched here.
 */
function dismissConfirmDialog(member: CrewMember): ReactNode {
  // The sign is a bare glyph, so the label carries its meaning for screen readers.
  const icon = (sign: string, answer: boolean, label: string, testId: string) => (
    <div
      data-testid={testId}
      aria-label={label}
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        popScreen(answer);
      })}
      style={{ fontSize: 36, lineHeight: '36px', color: 'rgba(255, 255, 255, 0.7)', cursor: 'pointer' }}
    >
      {sign}
    </div>
  );
  return (
    <div data-testid="dismiss-dialog" style={{ width: '100%' }}>
      <div
        style={{
          ...parchmentDecoration(),
          padding: 16,
          fontSize: mediumTextSize,
          color: cssColour(AppTheme.textColour),
          textAlign: 'center',
        }}
      >
        {fillPlaceholders(misc2Texts.lookupText('dismissConfirm'), [['{name}', member.name]])}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 8 }}>
        {icon('✕', false, misc2Texts.back, 'dismiss-no')}
        {icon('✓', true, misc2Texts.dismiss, 'dismiss-yes')}
      </div>
    </div>
  );
}

/**
 * The props carry the recruits on offer, and everything else the page shows is read from the game
 * state.
 */
export function MansionScreen(props: MansionScreenProps) {
  return useScreenState(MansionScreenState, props);
}
