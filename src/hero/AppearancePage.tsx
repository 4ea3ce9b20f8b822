// The first page of a new hero: font style and theme of the app, the name, sex and portrait.

import type { ReactNode } from 'react';
import { fontStyle, midnightTheme } from '../app/settings';
import { AppTheme, cssColour, fontStack, largeTextSize, titleTextSize } from '../app/theme';
import { GameImage } from '../app/image';
import { gameButton, selectionMark } from '../app/controls';
import { misc1Texts, type Misc1Key } from '../l10n/misc1';
import type { CreationView } from './creationView';
import { NAME_MAX_LENGTH, pageButtons, scrollArea, titleBar } from './creationParts';
import { parchmentButton } from './parchment';
import { CustomPortraitScreen, portraitGrid } from './PortraitPicker';

/** Button text, style and label size of the five font styles. */
export const FONT_STYLE_BUTTONS: ReadonlyArray<{ key: Misc1Key; style: string; size: number }> = [
  { key: 'fontDefault', style: 'default', size: 19 },
  { key: 'fontAlternative', style: 'alternative', size: 17 },
  { key: 'fontCaps', style: 'caps', size: 18 },
  { key: 'fontRetro', style: 'retro', size: 16 },
  { key: 'fontClean', style: '', size: 16 },
];

/**
 * Shared by the font and theme labels: full text colour for the current choice, the dimmed one for
 * the rest.
 */
function choiceColour(active: boolean): string {
  return cssColour(active ? AppTheme.textColour : AppTheme.dimTextColour);
}

/** A choice's label with the bar that marks the chosen one. */
function choiceLabel(text: ReactNode, chosen: boolean): ReactNode {
  // Stretching the column makes the mark as wide as the label, and the zero minimum width lets the
  // label shrink inside a narrow button.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
      {text}
      {selectionMark(chosen)}
    </span>
  );
}

/**
 * Choosing hands the entry's style to the view and changes nothing here. The mark moves when the
 * page is built again and `fontStyle` is compared anew.
 */
function fontButton(state: CreationView, entry: (typeof FONT_STYLE_BUTTONS)[number]): ReactNode {
  const chosen = fontStyle === entry.style;
  // The label is drawn in the very font it offers, at that entry's own size, so the button doubles
  // as a sample. Without `nowrap` a longer name could break onto a second line in the 50-high
  // button.
  const label = (
    <span
      style={{
        fontFamily: fontStack(entry.style),
        fontSize: entry.size,
        color: choiceColour(chosen),
        whiteSpace: 'nowrap',
      }}
    >
      {misc1Texts.lookupText(entry.key)}
    </span>
  );
  // The fallback keeps the test id from ending in a bare hyphen when an entry's style is empty.
  return (
    <div key={entry.key} data-testid={`font-${entry.style || 'clean'}`} style={{ flex: 1 }}>
      {gameButton(choiceLabel(label, chosen), () => state.chooseFontStyle(entry.style), {
        height: 50,
        padding: 0,
        pressed: chosen,
      })}
    </div>
  );
}

/**
 * `midnight` says which theme this button stands for, not which is active; the active one is the
 * imported `midnightTheme`. Comparing the two sets colour, mark and pressed state together, so
 * they cannot disagree.
 */
function themeButton(state: CreationView, midnight: boolean): ReactNode {
  const text = midnight ? misc1Texts.themeMidnight : misc1Texts.themeCrimson;
  // React's key type takes no boolean, hence the conversion to a string.
  return (
    <div key={String(midnight)} data-testid={midnight ? 'theme-midnight' : 'theme-crimson'} style={{ flex: 1 }}>
      {gameButton(
        choiceLabel(
          <span style={{ fontSize: largeTextSize, color: choiceColour(midnightTheme === midnight) }}>{text}</span>,
          midnightTheme === midnight,
        ),
        () => state.chooseTheme(midnight),
        {
          height: 50,
          padding: 0,
          pressed: midnightTheme === midnight,
        },
      )}
    </div>
  );
}

/**
 * 0 is male and 1 female, the same numbers `hero.gender` holds, so the pressed state is a direct
 * comparison.
 */
function sexButton(state: CreationView, sex: 0 | 1): ReactNode {
  // The male button shows imgGF and the female one imgGM, as the pictures are named.
  const picture = sex === 0 ? 'assets/imgGF.png' : 'assets/imgGM.png';
  // One word serves both the test id and the picture's label, so changing it alters both.
  const label = sex === 0 ? 'male' : 'female';
  return (
    <div key={sex} data-testid={`sex-${label}`} style={{ width: 70 }}>
      {parchmentButton(
        <GameImage name={picture} width={50} height={50} label={label} />,
        () => state.chooseSex(sex),
        state.hero.gender === sex,
        { height: 60 },
      )}
    </div>
  );
}

/**
 * Holds no state of its own: values are read from the view and changes go back through its
 * callbacks. The name field is controlled, so typed text shows once `setName` has updated the
 * controller and the page is rebuilt. `choosePortrait`, `appearanceBack` and `appearanceNext` are
 * passed as bare references and must work without the view as their `this`.
 */
export function buildAppearancePage(state: CreationView): ReactNode {
  const hero = state.hero;
  // Five styles split into rows of three and two. The buttons share their row's width equally, so
  // those in the second row come out wider; a sixth style would join that row.
  const rows = [FONT_STYLE_BUTTONS.slice(0, 3), FONT_STYLE_BUTTONS.slice(3)];
  // The page buttons sit outside the scroll area, apart from the scrolled content. The
  // placeholder's colour needs a real style element, since inline styles cannot reach a
  // pseudo-element, and its selector uses the field's test id: renaming that id would lose the
  // colour. The custom portrait screen receives the hero record itself and reports changes through
  // `onChanged`, which asks the view to redraw.
  return (
    <>
      {scrollArea(
        <div data-testid="appearance-page">
          {titleBar(misc1Texts.textFont)}
          {rows.map((row, i) => (
            <div key={i} style={{ display: 'flex', gap: 1, marginTop: 1 }}>
              {row.map((entry) => fontButton(state, entry))}
            </div>
          ))}
          {titleBar(misc1Texts.visualTheme)}
          <div style={{ display: 'flex', gap: 1, marginTop: 1 }}>{[false, true].map((m) => themeButton(state, m))}</div>
          {titleBar(misc1Texts.characterName)}
          <input
            data-testid="name-field"
            type="text"
            aria-label={misc1Texts.characterName}
            value={state.nameController.text}
            maxLength={NAME_MAX_LENGTH}
            placeholder={misc1Texts.fledglingVampire}
            onChange={(event) => state.setName(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              // The field takes the taps over the room around its line, a fingertip high.
              padding: '6px 0',
              margin: '2px 0',
              background: 'transparent',
              textAlign: 'center',
              fontFamily: 'inherit',
              fontSize: titleTextSize,
              color: cssColour(AppTheme.textColour),
              userSelect: 'text',
            }}
          />
          <style>{`[data-testid="name-field"]::placeholder { color: ${cssColour(AppTheme.dimTextColour)}; }`}</style>
          {titleBar(misc1Texts.appearance)}
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8, height: 60, margin: '4px 0' }}>
            {[0, 1].map((s) => sexButton(state, s as 0 | 1))}
          </div>
          {titleBar(misc1Texts.portrait)}
          {portraitGrid(state.shownPortraits, hero.portrait, state.choosePortrait, { labelled: true })}
          <div style={{ marginTop: 1 }}>
            <CustomPortraitScreen heroRecord={hero} onChanged={() => state.setState()} />
          </div>
        </div>,
      )}
      {pageButtons([
        { text: misc1Texts.back, onTap: state.appearanceBack, testId: 'appearance-back' },
        {
          text: misc1Texts.next,
          onTap: state.appearanceNext,
          enabled: state.canLeaveAppearance(),
          testId: 'appearance-next',
        },
      ])}
    </>
  );
}
