// Small pieces the alchemist's tabs share: the hint line with its information button, the row of
// two slots and a result, and the glyphs between them.

import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, parchmentBoxDecoration, pressable } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import { showItemCard } from '../hero/ItemCard';
import { showParchmentDialog } from '../hero/parchment';
import type { Item } from '../content/items/item';

export const SLOT_SIZE = 90;

/** The props of the page and its tabs, which take none. */
export const NO_PROPS: Record<string, never> = {};

/** The hint text, centred, with an information button that opens the longer text. */
export function hintRow(hint: string, detail: string, testId: string): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        color: cssColour(AppTheme.textColour),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: mediumTextSize }}>{hint}</div>
      <button
        type="button"
        data-testid={testId}
        aria-label={detail}
        onClick={() => {
          void playSound(CLICK_SOUND);
          void showParchmentDialog(
            <div
              style={{
                textAlign: 'center',
                fontSize: mediumTextSize,
                color: cssColour(AppTheme.textColour),
                whiteSpace: 'pre-line',
              }}
            >
              {detail}
            </div>,
          );
        }}
        style={infoButtonStyle()}
      >
        i
      </button>
    </div>
  );
}

function infoButtonStyle(): CSSProperties {
  const colour = cssColour(AppTheme.textColour);
  return {
    all: 'unset',
    cursor: 'pointer',
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 24,
    height: 24,
    borderRadius: '50%',
    border: `1.5px solid ${colour}`,
    color: colour,
    fontSize: 15,
    fontStyle: 'italic',
    fontFamily: 'Georgia, serif',
    boxSizing: 'border-box',
  };
}

/** A sign between the slots ("+", "→", "›"), drawn as text in the theme's colour. */
export function glyph(sign: string, size = 24): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{ flex: 'none', fontSize: size, lineHeight: 1, color: cssColour(AppTheme.textColour) }}
    >
      {sign}
    </span>
  );
}

/** A 90-square parchment slot: the item's picture (tappable) or its empty caption. */
export function slotBox(item: Item | null, caption: string, onTap: (() => void) | null, testId: string): ReactNode {
  const content = item ? (
    <GameImage name={item.image} width="100%" height="100%" label={item.name} />
  ) : (
    <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour), textAlign: 'center' }}>
      {caption}
    </span>
  );
  const tappable = item !== null && onTap !== null;
  return (
    <div
      data-testid={testId}
      data-filled={item !== null}
      {...(tappable ? pressable(onTap) : {})}
      style={{
        ...parchmentBoxDecoration(),
        width: SLOT_SIZE,
        height: SLOT_SIZE,
        flex: 'none',
        padding: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      {content}
    </div>
  );
}

/** The row of two slots and the result box, spread evenly. */
export function slotRow(first: ReactNode, second: ReactNode, result: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: '8px 4px' }}>
      {first}
      {glyph('+')}
      {second}
      {glyph('→')}
      {result}
    </div>
  );
}

/** The item card without any of its buttons, for items only shown here. */
export function showPlainItemCard(item: Item): void {
  void showItemCard({ item, canUse: false, canDrop: false, canEquip: false, alsoCurrent: false });
}

const MIN_TEXT_SIZE = 12;

/** A text of several lines that shrinks (down to 12) until it fits its box's height. */
export function BoxFitText({ text, size, colour }: { text: string; size: number; colour: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.clientHeight === 0) return;
    let next = size;
    el.style.fontSize = `${next}px`;
    while (next > MIN_TEXT_SIZE && el.scrollHeight > el.clientHeight + 1) {
      next -= 1;
      el.style.fontSize = `${next}px`;
    }
  }, [text, size]);
  return (
    <div
      ref={ref}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: size,
        lineHeight: 1.15,
        color: cssColour(colour),
        whiteSpace: 'pre-line',
      }}
    >
      <span style={{ maxHeight: '100%' }}>{text}</span>
    </div>
  );
}

/** A text that shrinks to fit its box, for the result box and the buttons. */
export function fitLine(text: string, colour: number, size = mediumTextSize, lines = 1): ReactNode {
  return <FitText text={text} size={size} lines={lines} style={{ color: cssColour(colour), textAlign: 'center' }} />;
}
