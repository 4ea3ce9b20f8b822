// Building blocks shared by the title screen's pages: section bands, rows of choices, the page
// frame with its back entry, and dividers.

import type { CSSProperties, ReactNode } from 'react';
import { FitText } from '../app/fitText';
import { HIT_AREA, selectionMark } from '../app/controls';
import {
  AppTheme,
  SIGNAL_GREEN,
  SIGNAL_PURPLE,
  SIGNAL_RED,
  cssColour,
  mediumTextSize,
  largeTextSize,
  titleTextSize,
  type Argb,
} from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { headerDecoration, parchmentPageDecoration } from '../hero/parchment';

// The marks of risky, easy and the hardest choices.
export const DARK_RED: Argb = SIGNAL_RED;
export const DARK_GREEN: Argb = SIGNAL_GREEN;
export const PURPLE: Argb = SIGNAL_PURPLE;

export function fittedText(text: string, size: number, style: CSSProperties = {}): ReactNode {
  return <FitText text={text} size={size} style={style} />;
}

/**
 * The band's own padding, margin and alignment follow the spread, so they win over equal keys in
 * the header decoration.
 */
export function sectionBand(title: string, testId?: string): ReactNode {
  return (
    <div data-testid={testId} style={{ ...headerDecoration(), padding: 8, marginBottom: 1, textAlign: 'center' }}>
      {fittedText(title, titleTextSize, { color: cssColour(AppTheme.textColour) })}
    </div>
  );
}

/**
 * A heading that becomes a real button when onTap is given, which makes it reachable by keyboard.
 * Without onTap it stays a plain div.
 */
export function sectionLabel(title: string, onTap?: () => void, testId?: string): ReactNode {
  const style: CSSProperties = {
    textAlign: 'center',
    padding: '12px 0 6px',
    cursor: onTap ? 'pointer' : undefined,
    color: cssColour(AppTheme.textColour),
  };
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {fittedText(title, titleTextSize)}
      </div>
    );
  // The reset has to come first in the style object, since it would otherwise wipe out the values
  // set before it. Block display and full width then give the button the same extent as the div.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ all: 'unset', display: 'block', boxSizing: 'border-box', width: '100%', ...style }}
    >
      {fittedText(title, titleTextSize)}
    </button>
  );
}

/**
 * One entry of a choiceRow. The row keeps no state of its own: the caller says what is selected
 * and must redraw after onTap.
 */
export interface Choice {
  label: string;
  /**
   * Nothing enforces a single selection; two entries marked as selected both get the bar.
   */
  selected: boolean;
  onTap: () => void;
  /** Colour of the selected choice's mark; the theme's text colour by default. */
  colour?: Argb;
  /**
   * Applied after the row's own styles, so a colour given here replaces the selected or dimmed
   * one. The font size goes to the fitted label instead of the button, and only as a number: 18 is
   * used, while "18px" falls back to largeTextSize.
   */
  style?: CSSProperties;
  testId?: string;
}

/** A row of choices; `name`, the setting they choose for, names each one ("Music: On") and the row. */
export function choiceRow(choices: readonly Choice[], testId?: string, name?: string): ReactNode {
  // Choices share the width equally, because flex 1 with a minimum width of 0 keeps a long label
  // from pushing its neighbours aside. The group role is set only together with a name, as both
  // come from the same argument. The index serves as key, so a row should keep its order between
  // draws.
  return (
    <div
      data-testid={testId}
      role={name ? 'group' : undefined}
      aria-label={name}
      style={{ display: 'flex', padding: '8px 0' }}
    >
      {choices.map((choice, i) => (
        <button
          key={i}
          type="button"
          data-testid={choice.testId}
          aria-pressed={choice.selected}
          aria-label={name ? `${name}: ${choice.label}` : undefined}
          onClick={choice.onTap}
          className={HIT_AREA}
          style={{
            all: 'unset',
            position: 'relative',
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            cursor: 'pointer',
            padding: '4px 2px',
            // Every selection looks the same: the text colour and the bar under the label.
            color: cssColour(choice.selected ? AppTheme.textColour : AppTheme.dimTextColour),
            ...choice.style,
            fontSize: undefined,
          }}
        >
          <FitText
            text={choice.label}
            size={typeof choice.style?.fontSize === 'number' ? choice.style.fontSize : largeTextSize}
            style={{ fontFamily: choice.style?.fontFamily, fontWeight: choice.style?.fontWeight }}
          />
          {selectionMark(choice.selected, choice.colour)}
        </button>
      ))}
    </div>
  );
}

/**
 * Line breaks in the text are kept, while runs of spaces collapse.
 */
export function descriptionText(text: string, size = mediumTextSize, testId?: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        textAlign: 'center',
        fontSize: size,
        color: cssColour(AppTheme.textColour),
        padding: '0 12px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

export function divider(): ReactNode {
  // The stretch lets the line span its column even where the column centres its children.
  return (
    <div style={{ height: 2, background: cssColour(AppTheme.borderColour), alignSelf: 'stretch', margin: '8px 0' }} />
  );
}

/**
 * pageFrame uses the default test id, so a further back entry on a framed page needs an id of its
 * own.
 */
export function backEntry(onTap: () => void, testId = 'page-back'): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        fontSize: titleTextSize,
        color: cssColour(AppTheme.textColour),
        padding: '8px 16px',
      }}
    >
      {misc1Texts.back}
    </button>
  );
}

/** A scrolling parchment column with a margin of 20 and the back entry below it. */
export function pageFrame(testId: string, children: ReactNode, onBack: () => void, innerPadding = 0): ReactNode {
  // The frame fills its nearest positioned ancestor. Inside it only the parchment scrolls: a
  // minimum height of 0 lets it shrink below its content, which keeps the back entry in view on a
  // long page. Overflow and padding follow the decoration's spread so that it cannot override
  // them. The parchment has no bottom margin, as the back entry follows directly, and the last
  // spacer restores the 20 at the lower edge.
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          alignSelf: 'stretch',
          margin: 20,
          marginBottom: 0,
          ...parchmentPageDecoration({ withBorder: true }),
          overflowY: 'auto',
          padding: innerPadding,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '8px 0' }}>
          {children}
        </div>
      </div>
      {backEntry(onBack)}
      <div style={{ height: 20 }} />
    </div>
  );
}
