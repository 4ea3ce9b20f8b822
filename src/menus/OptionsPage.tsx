// The settings page: every player setting with its current value; changes act at once.

import type { ReactNode } from 'react';
import { framedImage, gameButton, parchmentDecoration } from '../app/controls';
import { popScreen, showDialog } from '../app/navigation';
import { routeElement } from '../app/router';
import {
  compactCombatUi,
  bloodEffects,
  consentRegion,
  enemyAnimationsOn,
  fastAnimations,
  fontSizeOffset,
  midnightTheme,
  movementPadLayout,
  musicVolume,
  soundVolume,
  spellAnimationsOn,
  texturedTiles,
  vibrationOn,
  type SettingsValues,
} from '../app/settings';
import { AppTheme, cssColour, fontStack, largeTextSize, mediumTextSize } from '../app/theme';
import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/controls';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { runningHero } from './runningGame';
import { isCustomPortrait, stockPortraitAsset } from '../state/portrait';
import { useCustomPortraitUrl } from '../hero/usePortraitUrl';
import { showParchmentDialog } from '../hero/parchment';
import { choiceRow, divider, pageFrame, sectionLabel, type Choice } from './pageParts';
import type { TitleScreenView } from './titleScreenView';
import {
  changeMusicVolume,
  changeSoundVolume,
  chooseFontStyle,
  chooseSetting,
  chooseTheme,
  resetLanguage,
  resetTutorials,
  setFontSizeOffset,
  showPrivacyOptions,
  turnVibrationOn,
} from './titlePages';

/** The font-size slider: whole steps from -6 to 6, so the default 0 can be chosen again. */
export const FONT_SIZE_SLIDER = { min: -6, max: 6, divisions: 12 } as const;

/**
 * The order is the layout: the first three make up the first row and the rest the second, so a
 * font added at the end joins the second row. The sizes apply only to the choices' own labels;
 * choosing a font passes on its style alone.
 */
export const FONT_CHOICES: ReadonlyArray<{
  key: 'fontDefault' | 'fontAlternative' | 'fontCaps' | 'fontRetro' | 'fontClean';
  style: string;
  size: number;
}> = [
  { key: 'fontDefault', style: 'default', size: 19 },
  { key: 'fontAlternative', style: 'alternative', size: 17 },
  { key: 'fontCaps', style: 'caps', size: 18 },
  { key: 'fontRetro', style: 'retro', size: 16 },
  { key: 'fontClean', style: '', size: 16 },
];

/** Volumes move in steps of 5 %, so a key press makes a change one can hear. */
export const VOLUME_STEP = 0.05;

/**
 * A range input driven by the value passed in: React puts the thumb back unless the page is drawn
 * again with the new value. onChange runs repeatedly during a drag, so handlers must cope with
 * many calls. The browser reports text, hence the Number conversion. Steps count from min; the
 * font slider's step is (6 - -6) / 12 = 1.
 */
function slider(
  testId: string,
  label: string,
  value: number,
  min: number,
  max: number,
  step: number,
  onChange: (value: number) => void,
): ReactNode {
  return (
    <input
      type="range"
      data-testid={testId}
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
      style={{ width: '80%', alignSelf: 'center', accentColor: cssColour(AppTheme.textColour) }}
    />
  );
}

/**
 * Two choices that write true or false to the setting named by key. The caller must pass the
 * current value of that same setting, and key has to name an on/off one, because the types check
 * neither. The default labels are read at each call, so they follow the texts in use at that time.
 */
function switchRow(
  state: TitleScreenView,
  name: string,
  testId: string,
  value: boolean,
  key: keyof SettingsValues,
  labels: [string, string] = [misc1Texts.onLabel, misc1Texts.offLabel],
): ReactNode {
  return choiceRow(
    [
      { label: labels[0], selected: value, onTap: () => chooseSetting(state, { [key]: true }), testId: `${testId}-on` },
      {
        label: labels[1],
        selected: !value,
        onTap: () => chooseSetting(state, { [key]: false }),
        testId: `${testId}-off`,
      },
    ],
    testId,
    name,
  );
}

/**
 * Loads the picker, then shows it as a dialog. The hero is read during the tap itself, before the
 * first await; the non-null mark rests on portraitEntry, which draws the button only when there is
 * a running hero.
 */
async function openPortraitPicker(state: TitleScreenView): Promise<void> {
  void playSound(CLICK_SOUND);
  const picker = await routeElement('portraitPicker', {
    heroRecord: runningHero()!,
    // Asks for a redraw after a choice, so that portraitEntry reads hero.portrait afresh.
    onConfirm: () => state.setState(),
  });
  await showDialog(picker, { inset: { left: 0, right: 0, top: 24, bottom: 24 } });
}

/**
 * Shared by the button's box and the stock image, so that a change keeps both the same size.
 */
const PORTRAIT_SIZE = 75;
const PORTRAIT_LABEL = 'this is you';

/** The hero's portrait: a picked picture from the portrait store covering the box, otherwise the
 *  stock asset in its own colours (an unknown text draws the default portrait). */
export function HeroPortrait({ portrait }: { portrait: string }) {
  const custom = isCustomPortrait(portrait);
  const picked = useCustomPortraitUrl(portrait);
  // The hook above runs for stock portraits too, since React needs the same hooks on each render,
  // so it must stay ahead of this return. A custom portrait whose address hasn't arrived falls
  // through to the stock image.
  if (picked)
    return (
      <img
        data-testid="portrait-picture"
        src={picked}
        alt={PORTRAIT_LABEL}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  // A custom id is no asset path, so it isn't looked up as one while its picture is unavailable.
  return framedImage(stockPortraitAsset(custom ? '' : portrait), {
    size: PORTRAIT_SIZE,
    keepColours: true,
    semanticLabel: PORTRAIT_LABEL,
  });
}

/**
 * Called as a plain function, and only while continueShown is true, so it must not use hooks
 * itself; the portrait's hook sits in HeroPortrait, which is rendered as a component.
 */
function portraitEntry(state: TitleScreenView): ReactNode {
  const hero = runningHero();
  // Needed besides the continueShown check at the call: without a hero the entry draws nothing,
  // and reading hero.portrait would throw.
  if (!hero) return null;
  const portrait = hero.portrait;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {sectionLabel(misc1Texts.characterPortraitLabel)}
      <button
        type="button"
        data-testid="portrait-entry"
        onClick={() => void openPortraitPicker(state)}
        aria-label={misc1Texts.characterPortraitLabel}
        style={{
          all: 'unset',
          cursor: 'pointer',
          ...parchmentDecoration(),
          width: PORTRAIT_SIZE,
          height: PORTRAIT_SIZE,
          overflow: 'hidden',
        }}
      >
        <HeroPortrait portrait={portrait} />
      </button>
    </div>
  );
}

function showResetTutorialsDialog(): void {
  void playSound(CLICK_SOUND);
  const text = (label: string) => (
    <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{label}</span>
  );
  // stopPropagation keeps clicks in the dialog from reaching React click handlers further out. The
  // buttons still work, as a click reaches them before it bubbles up to this element.
  void showParchmentDialog(
    <div
      data-testid="reset-tutorials-dialog"
      onClick={(event) => event.stopPropagation()}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'stretch' }}
    >
      <div style={{ textAlign: 'center', fontSize: mediumTextSize }}>{misc1Texts.resetTutorialsPrompt}</div>
      {gameButton(text(misc1Texts.yes), () => {
        // The dialog is closed first: popScreen takes no target, so this order makes sure it is
        // the dialog that goes, whatever resetTutorials does afterwards.
        popScreen();
        resetTutorials();
      })}
      {gameButton(text(misc1Texts.no), () => popScreen())}
    </div>,
  );
}

/**
 * Builds the page from two sources: state supplies shownFontStyle and continueShown, while
 * settings such as musicVolume are imports from the settings module. Those are live bindings, so
 * each call sees the latest values, but a change shows only once the page is built again. The
 * privacy entry appears only when consentRegion is set.
 */
export function buildOptionsPage(state: TitleScreenView): ReactNode {
  // Each label is drawn in its own font, as a preview. The mark follows state.shownFontStyle and
  // not a settings import.
  const fontChoice = (choice: (typeof FONT_CHOICES)[number]): Choice => ({
    label: misc1Texts[choice.key],
    selected: state.shownFontStyle === choice.style,
    onTap: () => chooseFontStyle(state, choice.style),
    style: { fontFamily: fontStack(choice.style), fontSize: choice.size },
    testId: `font-${choice.style || 'clean'}`,
  });
  // The layout is stored as a number: 0 is off, 1 left and 2 right. With 2 stored, only
  // movement-right is selected.
  const movementChoice = (label: string, value: number, testId: string): Choice => ({
    label,
    selected: movementPadLayout === value,
    onTap: () => chooseSetting(state, { movementPadLayout: value }),
    testId,
  });
  return pageFrame(
    'options-page',
    <>
      <div style={{ textAlign: 'center' }}>{sectionLabel(misc1Texts.settingsButton)}</div>
      {divider()}
      {state.continueShown && portraitEntry(state)}
      {sectionLabel(misc1Texts.fontLabel)}
      {choiceRow(FONT_CHOICES.slice(0, 3).map(fontChoice), 'font-row-1')}
      {choiceRow(FONT_CHOICES.slice(3).map(fontChoice), 'font-row-2')}
      {sectionLabel(misc3Texts.fontSize)}
      {slider(
        'font-size',
        misc3Texts.fontSize,
        fontSizeOffset,
        FONT_SIZE_SLIDER.min,
        FONT_SIZE_SLIDER.max,
        (FONT_SIZE_SLIDER.max - FONT_SIZE_SLIDER.min) / FONT_SIZE_SLIDER.divisions,
        (v) => setFontSizeOffset(state, v),
      )}
      {sectionLabel(misc1Texts.visualTheme)}
      {choiceRow(
        [
          {
            label: misc1Texts.themeCrimson,
            selected: !midnightTheme,
            // One boolean drives both theme choices: false is crimson and true midnight, so
            // exactly one is marked. They go through chooseTheme rather than chooseSetting.
            onTap: () => chooseTheme(state, false),
            testId: 'theme-crimson',
          },
          {
            label: misc1Texts.themeMidnight,
            selected: midnightTheme,
            onTap: () => chooseTheme(state, true),
            testId: 'theme-midnight',
          },
        ],
        'theme-row',
      )}
      {sectionLabel(misc1Texts.animationSpeedLabel)}
      {choiceRow(
        [
          {
            label: misc1Texts.animationNormal,
            selected: !fastAnimations,
            onTap: () => chooseSetting(state, { fastAnimations: false }),
            testId: 'animation-normal',
          },
          {
            label: misc1Texts.animationFast,
            selected: fastAnimations,
            onTap: () => chooseSetting(state, { fastAnimations: true }),
            testId: 'animation-fast',
          },
        ],
        undefined,
        misc1Texts.animationSpeedLabel,
      )}
      {sectionLabel(misc3Texts.enemyAnimations)}
      {switchRow(state, misc3Texts.enemyAnimations, 'enemy-animations', enemyAnimationsOn, 'enemyAnimationsOn')}
      {sectionLabel(misc3Texts.abilityAnimations)}
      {switchRow(state, misc3Texts.abilityAnimations, 'ability-animations', spellAnimationsOn, 'spellAnimationsOn')}
      {sectionLabel(misc3Texts.movementKeysLayout)}
      {choiceRow(
        [
          movementChoice(misc1Texts.offLabel, 0, 'movement-off'),
          movementChoice(misc3Texts.left, 1, 'movement-left'),
          movementChoice(misc3Texts.right, 2, 'movement-right'),
        ],
        undefined,
        misc3Texts.movementKeysLayout,
      )}
      {sectionLabel(misc1Texts.texturedDungeonTilesLabel)}
      {switchRow(state, misc1Texts.texturedDungeonTilesLabel, 'tiles', texturedTiles, 'texturedTiles')}
      {sectionLabel(misc1Texts.musicLabel)}
      {slider('music-volume', misc1Texts.musicLabel, musicVolume, 0, 1, VOLUME_STEP, (v) =>
        changeMusicVolume(state, v),
      )}
      {sectionLabel(misc1Texts.soundLabel)}
      {slider('sound-volume', misc1Texts.soundLabel, soundVolume, 0, 1, VOLUME_STEP, (v) =>
        changeSoundVolume(state, v),
      )}
      {sectionLabel(misc1Texts.vibrationLabel)}
      {choiceRow(
        [
          {
            label: misc1Texts.onLabel,
            selected: vibrationOn,
            // Switching vibration on has a handler of its own, while switching it off goes through
            // chooseSetting. switchRow would send both through chooseSetting, so it can't replace
            // this row.
            onTap: () => turnVibrationOn(state),
            testId: 'vibration-on',
          },
          {
            label: misc1Texts.offLabel,
            selected: !vibrationOn,
            onTap: () => chooseSetting(state, { vibrationOn: false }),
            testId: 'vibration-off',
          },
        ],
        undefined,
        misc1Texts.vibrationLabel,
      )}
      {sectionLabel(misc1Texts.bloodLabel)}
      {switchRow(state, misc1Texts.bloodLabel, 'blood', bloodEffects, 'bloodEffects')}
      {sectionLabel(misc1Texts.compactCombatUiLabel)}
      {switchRow(state, misc1Texts.compactCombatUiLabel, 'compact', compactCombatUi, 'compactCombatUi')}
      {sectionLabel(misc3Texts.changeLanguage, () => void resetLanguage(state), 'change-language')}
      {sectionLabel(misc1Texts.resetTutorialsLabel, () => showResetTutorialsDialog(), 'reset-tutorials')}
      {consentRegion && sectionLabel(misc1Texts.managePrivacyLabel, () => showPrivacyOptions(), 'privacy')}
    </>,
    () => state.openPage('main'),
  );
}
