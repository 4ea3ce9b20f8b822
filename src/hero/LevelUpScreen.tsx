// The level-up dialog: what the new level brought, and on some levels the choice of one more
// skill slot or one more spell slot. Only its continue button closes it.

import type { ReactNode } from 'react';
import { framedImage, gameButton, parchmentDecoration } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { ActionGuard } from '../app/actionGuard';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts, type Misc1Key } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { NO_SLOT, SKILL_SLOT, SPELL_SLOT, takeLevelUpSlot } from './levelUpSlot';
import { parchmentButton } from './parchment';
import type { LevelUpScreenProps } from './screenProps';

export { SKILL_SLOT, SPELL_SLOT } from './levelUpSlot';

/**
 * Extract keeps only the names that really are keys of the misc1 table. If one of these four is
 * renamed there, it drops out of this union, and its row in GAINS then stops compiling instead of
 * failing when the dialog opens.
 */
type GainKey = Extract<Misc1Key, 'plusPerkPoint' | 'plusHealth' | 'plusBlood' | 'plusWagesGold'>;

/**
 * The order of the rows is the order on screen, since shownGains filters and maps without sorting.
 * Each row reads its amount through a function, so the same table serves every LevelUp record. A
 * new kind of reward needs a row here and its key in GainKey.
 */
const GAINS: ReadonlyArray<readonly [amount: (r: LevelUp) => number, picture: string, key: GainKey]> = [
  [(r) => r.perks, 'assets/imgCharacter.png', 'plusPerkPoint'],
  [(r) => r.hp, 'assets/imgHealth.png', 'plusHealth'],
  [(r) => r.blood, 'assets/imgBlood.png', 'plusBlood'],
  [(r) => r.wages, 'assets/imgGoldCache.png', 'plusWagesGold'],
];

/** The gains the rewards row shows, in order: only those above 0. */
export function shownGains(record: LevelUp): Array<{ key: GainKey; picture: string; text: string }> {
  // With perks 1, hp 5, blood 0 and wages 10 the result has three entries: perk point, health and
  // wages, with blood left out. If no amount is above 0 the list is empty and the rewards row is
  // drawn without tiles.
  return GAINS.filter(([amount]) => amount(record) > 0).map(([amount, picture, key]) => ({
    key,
    picture,
    text: fillPlaceholders(misc1Texts.lookupText(key), [['{amount}', amount(record)]]),
  }));
}

const text = (value: string, size: number, colour = AppTheme.textColour): ReactNode => (
  <div style={{ fontSize: size, color: cssColour(colour), textAlign: 'center' }}>{value}</div>
);

/**
 * The pick lives in chosenSlot until finish hands it to takeLevelUpSlot; nothing is written to the
 * game state while the player is still choosing between the tiles.
 */
export class LevelUpScreenState extends ScreenState<LevelUpScreenProps> {
  /**
   * canContinue tests for 0 or more, so the two real slot constants must not be negative and
   * NO_SLOT must be, or the button would not wait for a choice.
   */
  chosenSlot = NO_SLOT;
  /**
   * Kept for the life of this screen state, so that repeated calls of finish all hand the same
   * guard to takeLevelUpSlot.
   */
  private readonly closing = new ActionGuard();

  /** Closes the dialog; replaceable in tests. */
  closeScreen: () => void = () => {
    popScreen();
  };

  /**
   * A slotChoice of 0 means a level without a choice: the lower half of the dialog is not drawn
   * and canContinue is true from the start.
   */
  get offersSlot(): boolean {
    return this.props.levelUp.slotChoice > 0;
  }

  /**
   * With slotChoice 1 and nothing picked this is false; after a tap on either tile it turns true
   * and stays so, because chooseSlot never goes back to NO_SLOT.
   */
  canContinue(): boolean {
    return !this.offersSlot || this.chosenSlot >= 0;
  }

  /**
   * Tapping the other tile replaces the pick. The change runs inside setState so that the tiles
   * and the continue button are redrawn with it.
   */
  chooseSlot = (slot: number): void => {
    this.setState(() => {
      this.chosenSlot = slot;
    });
  };

  /**
   * Bound as an arrow property because build passes it to gameButton as a bare callback.
   */
  finish = (): void => {
    // The choice is tested again here, so a call that does not come through the enabled button
    // cannot skip it. On a level without a choice takeLevelUpSlot is still called, with NO_SLOT.
    // When it returns false the dialog stays open.
    if (!this.canContinue() || !takeLevelUpSlot(gameState, this.offersSlot ? this.chosenSlot : NO_SLOT, this.closing))
      return;
    this.closeScreen();
  };

  /**
   * Draws one tile of the rewards row. The tiles share the width equally through flex 1, whether
   * one gain is shown or four.
   */
  private gainView({ key, picture, text: label }: ReturnType<typeof shownGains>[number]): ReactNode {
    // Wages differ from the other gains in three ways: a tinted picture without a frame, a FitText
    // label and wider spacing.
    const wages = key === 'plusWagesGold';
    return (
      <div
        key={key}
        data-testid={`gain-${key}`}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: wages ? 8 : 4,
          padding: wages ? 4 : 0,
        }}
      >
        {wages ? (
          <GameImage name={picture} height={36} width={36} tint={AppTheme.iconTint} />
        ) : (
          framedImage(picture, { size: 36 })
        )}
        {wages ? (
          <FitText
            text={label}
            size={mediumTextSize}
            style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
          />
        ) : (
          text(label, mediumTextSize)
        )}
      </div>
    );
  }

  /**
   * The key serves both as the caption's text key and as part of the test id, while label is the
   * name given to the button itself. Only the caption's colour and the button's chosen flag depend
   * on the pick.
   */
  private slotOption(slot: number, picture: string, label: string, key: 'plusSkillSlot' | 'plusSpellSlot'): ReactNode {
    const chosen = this.chosenSlot === slot;
    return (
      <div
        data-testid={`choose-${key}`}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, margin: '8px 4px' }}
      >
        {/* The tile itself carries the name; the picture in it is decoration. */}
        {parchmentButton(
          <GameImage name={picture} width={44} height={44} tint={AppTheme.iconTint} />,
          () => this.chooseSlot(slot),
          chosen,
          { label },
        )}
        {text(misc1Texts[key], mediumTextSize, chosen ? AppTheme.textColour : AppTheme.dimTextColour)}
      </div>
    );
  }

  build(): ReactNode {
    // The number comes from the hero and not from the LevelUp record, so the hero's level must
    // already be raised when the dialog is drawn.
    const level = fillPlaceholders(misc1Texts.lookupText('reachedLevel'), [['{level}', gameState.player_level]]);
    return (
      <div data-testid="level-up" style={{ background: '#000', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <div
          style={{
            ...parchmentDecoration(),
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <GameImage name="assets/imgExp.png" width={56} height={56} tint={AppTheme.iconTint} />
          <div style={{ marginTop: 12 }}>{text(misc1Texts.levelUp, titleTextSize, AppTheme.accentColour)}</div>
          <div style={{ marginTop: 8 }}>{text(level, mediumTextSize)}</div>
          <div
            data-testid="level-up-gains"
            style={{ marginTop: 8, display: 'flex', justifyContent: 'space-evenly', width: '100%' }}
          >
            {shownGains(this.props.levelUp).map((gain) => this.gainView(gain))}
          </div>
          {this.offersSlot && (
            <>
              <div
                style={{ height: 2, background: cssColour(AppTheme.borderColour), margin: 8, alignSelf: 'stretch' }}
              />
              {text(misc1Texts.chooseYourPreference, titleTextSize)}
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {this.slotOption(
                  SKILL_SLOT,
                  'assets/imgSkills.png',
                  'double tap to choose +1 skill slot',
                  'plusSkillSlot',
                )}
                <div style={{ margin: 16 }}>{text(misc1Texts.or, titleTextSize)}</div>
                {this.slotOption(
                  SPELL_SLOT,
                  'assets/imgSpells.png',
                  'double tap to choose +1 spell slot',
                  'plusSpellSlot',
                )}
              </div>
            </>
          )}
        </div>
        <div data-testid="level-up-continue">
          {gameButton(text(misc1Texts.continueLabel, titleTextSize), this.finish, {
            width: '100%',
            height: 60,
            padding: 0,
            enabled: this.canContinue(),
          })}
        </div>
      </div>
    );
  }
}

export function LevelUpScreen(props: LevelUpScreenProps) {
  return useScreenState(LevelUpScreenState, props);
}
