// The header rows that show the running record's numbers (gold, skill slots, inventory), apart
// from the parchment kit so that the title's pages do not pull in the record.

import type { CSSProperties, ReactNode } from 'react';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, largeTextSize } from '../app/theme';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { gameState } from '../state/gameState';
import { headerBox } from './parchment';

function icon(name: string, label: string): ReactNode {
  return <GameImage name={name} width={24} height={24} tint={AppTheme.iconTint} label={label} />;
}

const bigText = (text: string): ReactNode => (
  <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>
);

function goldGroup(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {bigText(String(gameState.gold))}
      {icon('assets/imgGold.png', misc2Texts.lookup('availableGold'))}
    </div>
  );
}

function slotsHeader(picture: string, labelKey: Misc2Key, learnt: number, max: number, showGold: boolean): ReactNode {
  return headerBox(
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon(picture, misc2Texts.lookupText(labelKey))}
        {bigText(`${learnt}/${max}`)}
      </div>
      {showGold && goldGroup()}
    </div>,
  );
}

/** Learnt skills of the slots, and the gold. */
export function skillSlotsHeader({ showGold = true }: { showGold?: boolean } = {}): ReactNode {
  const learnt = gameState.skills.filter((s) => s.level >= 1).length;
  return slotsHeader('assets/imgSkills.png', 'availableSkillSlots', learnt, gameState.max_skills, showGold);
}

/** Learnt spells of the slots, and the gold. */
export function spellSlotsHeader({ showGold = true }: { showGold?: boolean } = {}): ReactNode {
  const learnt = gameState.spells.filter((s) => s.level >= 1).length;
  return slotsHeader('assets/imgSpells.png', 'availableSpellSlots', learnt, gameState.max_spells, showGold);
}

/** Carried items of the capacity at the left, gold at the right, an optional view in the middle. */
export function inventoryHeader({ middle }: { middle?: ReactNode } = {}): ReactNode {
  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' };
  return headerBox(
    <div style={{ position: 'relative', minHeight: 28 }}>
      <div style={{ ...layer, gap: 8 }}>
        {icon('assets/imgInventory.png', misc2Texts.lookup('inventorySlots'))}
        {bigText(`${gameState.inventory_item.length}/${gameState.inventory_size}`)}
      </div>
      <div style={{ ...layer, justifyContent: 'flex-end' }}>{goldGroup()}</div>
      {/* Drawn last, so a button in the middle is the one a tap reaches. */}
      {middle !== undefined && (
        <div style={{ ...layer, justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{middle}</div>
        </div>
      )}
    </div>,
  );
}
