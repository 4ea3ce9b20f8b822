// The enchanting tab: a piece of gear and a gem picked from the inventory or the stash, a preview
// of what the gem will do in that piece, and the price that sets it for good.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { gameButton, parchmentBoxDecoration } from '../app/controls';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_GREEN, SIGNAL_RED } from '../app/theme';
import type { Item } from '../content/items/item';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { enchantLevelRequirement, enchantPreview, enchantPrice, enchantSelected, enchantSlotFor } from './alchemy';
import { BoxFitText, hintRow, NO_PROPS, SLOT_SIZE, slotBox, slotRow } from './alchemistParts';
import { containerItemGrid, ITEM_SOUND } from './ItemGrid';

const ENCHANT_SOUND = 'sfxInitSpell.mp3';
/** The button's word, the same in every language. */
const ENCHANT_WORD = 'ENCHANT';

/**
 * Both slots hold references while the items stay in their container, so picking and clearing
 * change no list. enchantSlotFor sorts a picked item into its slot, resultBox and button draw from
 * the pair, and enchant hands the same two objects to enchantSelected.
 */
export class EnchantmentScreenState extends ScreenState<Record<string, never>> {
  /** The very objects of the inventory or the stash; nothing moves while they sit here. */
  pieceSlot: Item | null = null;
  gemSlot: Item | null = null;
  stashShown = false;
  /**
   * Raised before setState and lowered inside its callback, so a second tap that arrives before
   * the callback has run is dropped. While it is up, canEnchant and cellEnabled both answer false.
   */
  busy = false;

  /**
   * The item's kind chooses the slot, so the two can be filled in either order, and a new pick
   * replaces the old one without clearing first. The null test has to come before busy is raised:
   * a return after that point would leave the tab locked, as only the callback lowers the flag.
   */
  pickForEnchanting = (item: Item): void => {
    if (this.busy) return;
    const slot = enchantSlotFor(item);
    if (slot === null) return;
    this.busy = true;
    this.setState(() => {
      if (slot === 'piece') this.pieceSlot = item;
      else this.gemSlot = item;
      this.busy = false;
    });
  };

  /**
   * Drops just the reference; the item is still in the inventory or the stash, so nothing has to
   * be given back.
   */
  clearSlot = (slot: 'piece' | 'gem'): void => {
    if (this.busy) return;
    this.busy = true;
    void playSound(ITEM_SOUND);
    this.setState(() => {
      if (slot === 'piece') this.pieceSlot = null;
      else this.gemSlot = null;
      this.busy = false;
    });
  };

  /**
   * Leaves the slots alone, which lets a piece from the stash be paired with a gem from the
   * inventory.
   */
  switchContainer = (): void => {
    this.setState(() => {
      this.stashShown = !this.stashShown;
    });
  };

  /** Whether the button can start: both slots, the gold and the level. */
  canEnchant(): boolean {
    // Price and level both come from the gem; the piece has no say in them. Equal values pass: for
    // a gem of 200 gold and level 5, a hero with exactly 200 gold at level 5 may start, and one at
    // level 4 may not.
    const { pieceSlot: piece, gemSlot: gem } = this;
    if (piece === null || gem === null || this.busy) return false;
    return gameState.gold >= enchantPrice(gem) && gameState.player_level >= enchantLevelRequirement(gem);
  }

  enchant = (): void => {
    if (this.busy) return;
    // Taken into constants before setState, so the callback works on the pair seen at the tap and
    // the null checks still hold for the compiler inside it.
    const { pieceSlot: piece, gemSlot: gem } = this;
    if (piece === null || gem === null) return;
    this.busy = true;
    void playSound(ENCHANT_SOUND);
    this.setState(() => {
      // Checked again as it runs: the piece must still be free of a gem.
      enchantSelected(gameState, piece, gem, enchantPrice(gem));
      // Both slots are emptied whatever enchantSelected answers. After a success the gem sits in
      // the piece, and enchantSlotFor would no longer accept that piece.
      this.pieceSlot = null;
      this.gemSlot = null;
      this.busy = false;
    });
  };

  /**
   * Compares objects, not kinds: with one of two equal gems in the slot, the other can still be
   * picked.
   */
  private cellEnabled = (item: Item): boolean =>
    !this.busy && item !== this.pieceSlot && item !== this.gemSlot && enchantSlotFor(item) !== null;

  private resultBox(): ReactNode {
    const filled = this.pieceSlot !== null && this.gemSlot !== null;
    // The preview of a set gem starts with a line break, which pre-line would show as an empty
    // first line. One break is cut, so "\nbleeds 3" becomes "bleeds 3", while the "?" of an empty
    // slot passes unchanged.
    const preview = enchantPreview(this.pieceSlot, this.gemSlot).replace(/^\n/, '');
    return (
      <div
        data-testid="enchant-preview"
        data-ready={filled}
        style={{
          ...parchmentBoxDecoration(),
          width: SLOT_SIZE,
          height: SLOT_SIZE,
          flex: 'none',
          padding: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <BoxFitText text={preview} size={mediumTextSize} colour={filled ? SIGNAL_GREEN : AppTheme.textColour} />
      </div>
    );
  }

  private button(): ReactNode {
    const hero = gameState;
    // A gem alone counts as none here, so the price and the level warning wait until both slots
    // are filled.
    const gem = this.pieceSlot !== null ? this.gemSlot : null;
    const required = gem ? enchantLevelRequirement(gem) : 0;
    const title = gem
      ? ENCHANT_WORD + fillPlaceholders(misc2Texts.lookupText('enchantmentPrice'), [['{gold}', enchantPrice(gem)]])
      : ENCHANT_WORD;
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{title}</span>
        {gem && hero.player_level < required && (
          <span data-testid="enchant-level" style={{ fontSize: mediumTextSize, color: cssColour(SIGNAL_RED) }}>
            {fillPlaceholders(misc2Texts.lookupText('levelReqShort'), [['{level}', required]])}
          </span>
        )}
      </div>
    );
    return (
      <div data-testid="enchant-button" style={{ padding: '0 8px' }}>
        {gameButton(content, this.enchant, { width: '100%', height: 50, enabled: this.canEnchant(), padding: 2 })}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div data-testid="alchemist-enchanting" style={{ paddingBottom: 8 }}>
        {hintRow(misc2Texts.enchantmentHint, misc2Texts.enchantmentInfoDetail, 'enchant-info')}
        {slotRow(
          slotBox(this.pieceSlot, misc2Texts.itemLabel, () => this.clearSlot('piece'), 'enchant-piece'),
          slotBox(this.gemSlot, misc2Texts.gemLabel, () => this.clearSlot('gem'), 'enchant-gem'),
          this.resultBox(),
        )}
        {this.button()}
        <div style={{ height: 16 }} />
        {containerItemGrid(gameState, this.stashShown, this.switchContainer, {
          enabled: this.cellEnabled,
          onPick: this.pickForEnchanting,
        })}
      </div>
    );
  }
}

export function EnchantmentScreen() {
  return useScreenState(EnchantmentScreenState, NO_PROPS);
}
