// The new-game page: difficulty, the run's switches and, on demand, the advanced choices.

import type { ReactNode } from 'react';
import { HIT_AREA } from '../app/controls';
import { AppTheme, cssColour, smallTextSize, titleTextSize } from '../app/theme';
import { FitText } from '../app/fitText';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { DIFFICULTIES, DIFFICULTY_LABEL_KEYS, Difficulty } from '../state/difficulty';
import { headerDecoration, parchmentPageDecoration } from '../hero/parchment';
import { DARK_GREEN, DARK_RED, PURPLE, choiceRow, descriptionText, sectionBand, type Choice } from './pageParts';
import type { TitleScreenView } from './titleScreenView';
import { ADVANCED_CHOICES, type AdvancedSection } from './titleTexts';
import {
  advancedDescription,
  chooseAdvanced,
  chooseDifficulty,
  setCustomizable,
  setDungeonWalls,
  setObscuredDungeon,
  setPermadeath,
  showDifficultyDetails,
  startGame,
  toggleAdvanced,
} from './titlePages';

/**
 * Accent colour handed to choiceRow for each difficulty; undefined means that choice gets no
 * colour of its own. The Record over Difficulty makes the compiler ask for an entry whenever a
 * difficulty is added.
 */
const DIFFICULTY_COLOURS: Readonly<Record<Difficulty, number | undefined>> = {
  [Difficulty.classic]: DARK_GREEN,
  [Difficulty.vethra]: undefined,
  [Difficulty.hardcore]: DARK_RED,
  [Difficulty.nightmare]: PURPLE,
};

/**
 * Turns one boolean into a pair of choices of which exactly one is selected. Each tap passes a
 * fixed value instead of flipping the current one, so tapping the marked choice again calls set
 * with the value already held. With testId 'walls' the choices get the ids walls-on and walls-off.
 */
function onOff(value: boolean, set: (on: boolean) => void, onColour: number | undefined, testId: string): Choice[] {
  // Only the On choice takes onColour: permadeath and walls pass red, customizable passes
  // undefined, and Off has no colour in all three.
  return [
    { label: misc1Texts.onLabel, selected: value, onTap: () => set(true), colour: onColour, testId: `${testId}-on` },
    { label: misc1Texts.offLabel, selected: !value, onTap: () => set(false), testId: `${testId}-off` },
  ];
}

/**
 * Stacks a title band, a choice row and a description. The key serves both as React key and as the
 * end of the test id, so 'grid' gives section-grid; it has to differ from the keys of the other
 * sections, the advanced ids included.
 */
function section(key: string, title: string, row: ReactNode, description: ReactNode): ReactNode {
  return (
    <div key={key} data-testid={`section-${key}`} style={{ marginBottom: 20 }}>
      {sectionBand(title)}
      {row}
      {description}
    </div>
  );
}

/**
 * Round button drawn after the difficulty description. In the style, all: 'unset' drops the
 * browser's button look and must stay first: placed after the other properties it would reset them
 * too. With border-box the 1.5 px border counts inside the 20 px circle, leaving 17 px for the
 * letter. Screen readers speak the label in place of the bare letter.
 */
function infoIcon(onTap: () => void, label: string): ReactNode {
  return (
    <button
      type="button"
      data-testid="difficulty-info"
      aria-label={label}
      onClick={onTap}
      className={HIT_AREA}
      style={{
        all: 'unset',
        position: 'relative',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: '1.5px solid #d3d3d3',
        color: '#d3d3d3',
        fontSize: 13,
        fontStyle: 'italic',
        fontFamily: 'Georgia, serif',
        marginLeft: 6,
        verticalAlign: 'middle',
        boxSizing: 'border-box',
      }}
    >
      i
    </button>
  );
}

/**
 * Builds one advanced section from its ADVANCED_CHOICES entry. The id picks title and choices
 * here, is handed to chooseAdvanced on a tap, and names the section and its test ids.
 */
function advancedSection(state: TitleScreenView, id: AdvancedSection): ReactNode {
  const { title, choices } = ADVANCED_CHOICES[id];
  // The selected choice is found by its text, not by its value: the one whose description text
  // equals this current text is marked. Within a section the descriptions therefore have to
  // differ, as two equal texts would both be marked, and a current text that matches none leaves
  // the row without a mark.
  const current = advancedDescription(state, id);
  const row = choiceRow(
    choices.map((choice) => ({
      label: misc1Texts.lookupText(choice.label),
      selected: state.texts[choice.description] === current,
      // choice.description is a key into state.texts, not the text itself; it is passed on
      // together with the value it describes.
      onTap: () => chooseAdvanced(state, id, choice.value, choice.description),
      testId: `${id}-${choice.value}`,
    })),
  );
  return section(id, misc1Texts.lookupText(title), row, descriptionText(current));
}

/**
 * Builds the whole page from the state on each call and keeps nothing itself; taps go to the
 * titlePages handlers. The upper part scrolls, since minHeight 0 lets it shrink below its content,
 * while the Back and Start buttons stay in view beneath it. The dungeonWalls setting is a number:
 * 1 reads as on, anything else as off, and a tap writes 1 or 0.
 */
export function buildNewGamePage(state: TitleScreenView): ReactNode {
  const difficultyRow = choiceRow(
    DIFFICULTIES.map((difficulty) => ({
      label: misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[difficulty]),
      selected: state.selectedDifficulty === difficulty,
      // The description below the row comes from state.difficultyDescription, which this page
      // doesn't derive from selectedDifficulty, so whatever changes one has to keep the other in
      // step.
      onTap: () => chooseDifficulty(state, difficulty),
      colour: DIFFICULTY_COLOURS[difficulty],
      style: difficulty === Difficulty.nightmare ? { fontWeight: 500 } : undefined,
      testId: `difficulty-${Difficulty[difficulty]}`,
    })),
  );
  // Colours heading and arrow of the advanced toggle alike: full text colour while open, dimmed
  // while closed. The advanced sections are built only while advancedExpanded is true.
  const arrowColour = cssColour(state.advancedExpanded ? AppTheme.textColour : AppTheme.dimTextColour);
  return (
    <div
      data-testid="new-game-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...parchmentPageDecoration({ withBorder: true }) }}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 8 }}>
          {section(
            'difficulty',
            misc1Texts.difficultyTitle,
            difficultyRow,
            <div
              data-testid="difficulty-description"
              style={{ textAlign: 'center', padding: '0 12px', color: cssColour(AppTheme.textColour) }}
            >
              <span>{state.difficultyDescription}</span>
              {infoIcon(
                () => showDifficultyDetails(state),
                `${misc1Texts.difficultyTitle}: ${misc1Texts.lookupText(DIFFICULTY_LABEL_KEYS[state.selectedDifficulty])}`,
              )}
            </div>,
          )}
          {section(
            'permadeath',
            misc1Texts.permadeath,
            choiceRow(
              onOff(state.permadeath, (on) => setPermadeath(state, on), DARK_RED, 'permadeath'),
              undefined,
              misc1Texts.permadeath,
            ),
            descriptionText(state.permadeath ? state.texts.permaDeathOnDesc : state.texts.permaDeathOffDesc),
          )}
          {section(
            'walls',
            misc3Texts.dungeonWalls,
            choiceRow(
              onOff(state.dungeonWalls === 1, (on) => setDungeonWalls(state, on ? 1 : 0), DARK_RED, 'walls'),
              undefined,
              misc3Texts.dungeonWalls,
            ),
            descriptionText(state.dungeonWallsDescription),
          )}
          {section(
            'grid',
            misc1Texts.dungeonGridTitle,
            choiceRow([
              {
                label: misc1Texts.dungeonGridDefault,
                selected: !state.obscuredDungeon,
                // onOff would label this pair On and Off; the grid's choices carry names of their
                // own, with false for the default grid.
                onTap: () => setObscuredDungeon(state, false),
                testId: 'grid-default',
              },
              {
                label: misc1Texts.dungeonGridObscured,
                selected: state.obscuredDungeon,
                onTap: () => setObscuredDungeon(state, true),
                colour: DARK_RED,
                testId: 'grid-obscured',
              },
            ]),
            descriptionText(
              state.obscuredDungeon ? state.texts.dungeonGridObscuredDesc : state.texts.dungeonGridDefaultDesc,
              smallTextSize,
            ),
          )}
          {section(
            'customizable',
            misc1Texts.customizableModifiersTitle,
            choiceRow(
              onOff(state.customizable, (on) => setCustomizable(state, on), undefined, 'customizable'),
              undefined,
              misc1Texts.customizableModifiersTitle,
            ),
            descriptionText(state.customizable ? state.texts.customizableOnDesc : state.texts.customizableOffDesc),
          )}
          <button
            type="button"
            data-testid="advanced-toggle"
            aria-expanded={state.advancedExpanded}
            onClick={() => toggleAdvanced(state)}
            style={{
              all: 'unset',
              boxSizing: 'border-box',
              width: '100%',
              ...headerDecoration(),
              padding: 8,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 8,
              cursor: 'pointer',
              color: arrowColour,
              fontSize: titleTextSize,
            }}
          >
            <span style={{ minWidth: 0 }}>
              <FitText text={misc1Texts.advancedSettingsTitle} size={titleTextSize} />
            </span>
            <span aria-hidden="true">{state.advancedExpanded ? '▲' : '▼'}</span>
          </button>
          {state.advancedExpanded && (
            <div data-testid="advanced-settings" style={{ marginTop: 12 }}>
              <div style={{ textAlign: 'center', padding: '0 12px 12px', color: cssColour(AppTheme.accentColour) }}>
                {misc1Texts.advancedSettingsWarning}
              </div>
              {advancedSection(state, 'dungeonSize')}
              {advancedSection(state, 'eventSize')}
              {advancedSection(state, 'levelProgression')}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 16px',
          color: cssColour(AppTheme.textColour),
        }}
      >
        <button
          type="button"
          data-testid="page-back"
          onClick={() => state.openPage('main')}
          className={HIT_AREA}
          style={{ all: 'unset', position: 'relative', cursor: 'pointer', fontSize: titleTextSize }}
        >
          {misc1Texts.back}
        </button>
        <button
          type="button"
          data-testid="start-game"
          onClick={() => void startGame(state)}
          className={HIT_AREA}
          style={{ all: 'unset', position: 'relative', cursor: 'pointer', fontSize: titleTextSize + 2 }}
        >
          {misc1Texts.startGameButton}
        </button>
      </div>
    </div>
  );
}
