// View pieces the creation pages and the portrait picker share: the title bar on the header
// band, centred notes, the row of page buttons and the tile of a choice.

import type { CSSProperties, ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton, parchmentDecoration, pressable } from '../app/controls';
import { AppTheme, SIGNAL_GREEN, cssColour, largeTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { FitText } from '../app/fitText';
import { headerDecoration } from './parchment';

export function titleBar(text: string, options: { testId?: string; colour?: number; size?: number } = {}): ReactNode {
  return (
    <div
      data-testid={options.testId}
      style={{
        ...headerDecoration(),
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      {/* A long title (another language, a larger font style) shrinks rather than being cut. */}
      <FitText
        text={text}
        size={options.size ?? titleTextSize}
        style={{ color: cssColour(options.colour ?? AppTheme.accentColour), minWidth: 0 }}
      />
    </div>
  );
}

export function centredNote(text: string): ReactNode {
  return (
    <div
      style={{
        padding: '8px 12px',
        textAlign: 'center',
        color: cssColour(AppTheme.accentColour),
        fontSize: smallTextSize + 1,
      }}
    >
      {text}
    </div>
  );
}

export interface PageButton {
  text: string;
  onTap: () => void;
  enabled?: boolean;
  testId?: string;
}

/** Page buttons of height 50 sharing the row's width. */
export function pageButtons(buttons: readonly PageButton[]): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 1, marginTop: 1, flex: 'none' }}>
      {buttons.map((b) => (
        <div key={b.text + (b.testId ?? '')} data-testid={b.testId} style={{ flex: 1 }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{b.text}</span>,
            b.onTap,
            {
              height: 50,
              padding: 0,
              enabled: b.enabled ?? true,
            },
          )}
        </div>
      ))}
    </div>
  );
}

/** A framed, tappable choice with the 15 % white veil while it is chosen. */
export function choiceTile(options: {
  key: string | number;
  chosen: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  label?: string;
}): ReactNode {
  const veil: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: 'rgba(255, 255, 255, 0.15)',
    pointerEvents: 'none',
  };
  return (
    <div
      key={options.key}
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        options.onTap();
      })}
      aria-pressed={options.chosen}
      aria-label={options.label}
      data-testid={options.testId}
      style={{
        ...parchmentDecoration({ backgroundImage: false }),
        position: 'relative',
        padding: 8,
        marginBottom: 1,
        cursor: 'pointer',
      }}
    >
      {options.children}
      {options.chosen && <div style={veil} />}
    </div>
  );
}

/** The scrolling middle of a page. */
export function scrollArea(children: ReactNode): ReactNode {
  return <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>{children}</div>;
}

/** The longest hero name, in characters. */
export const NAME_MAX_LENGTH = 20;

// Bonus and effect lines: a green that reads on the dark tiles of both themes.
export const EFFECT_GREEN = cssColour(SIGNAL_GREEN);

/** A text cut after `lines` lines. */
export function clampedText(text: string, lines: number, style: CSSProperties = {}): ReactNode {
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** The small description in the secondary colour under a choice tile's row. */
export function tileDescription(text: string, marginTop: number): ReactNode {
  return clampedText(text, 10, { marginTop, fontSize: smallTextSize, color: cssColour(AppTheme.accentColour) });
}
