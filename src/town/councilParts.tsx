// Pieces the council's three tabs share: introductions, header rows and the hero's gold.

import type { CSSProperties, ReactNode } from 'react';
import { GameImage } from '../app/image';
import { mediumTextSize } from '../app/theme';
import { misc2Texts } from '../l10n/misc2';
import { gameState } from '../state/gameState';
import { introShown } from './councilRules';

export function lineClamp(lines: number): CSSProperties {
  return { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' };
}

/** A tab's introduction, for the first week only. */
export function introText(text: string): ReactNode {
  if (!introShown(gameState)) return null;
  return (
    <div
      data-testid="council-intro"
      style={{ ...lineClamp(6), padding: '8px 12px', textAlign: 'center', fontSize: mediumTextSize }}
    >
      {text}
    </div>
  );
}

/** A row with its ends pushed apart. */
export function headerRow(left: ReactNode, right: ReactNode): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '6px 12px',
        fontSize: mediumTextSize,
      }}
    >
      {left}
      {right}
    </div>
  );
}

/** The hero's gold beside the gold icon. */
export function heroGold(): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span data-testid="council-gold">{gameState.gold}</span>
      <GameImage name="assets/imgGold.png" width={24} height={24} label={misc2Texts.availableGold} />
    </span>
  );
}
