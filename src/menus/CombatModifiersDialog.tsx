// The combat modifiers of a customizable run: seven sliders and three switches bound to the
// running game, each change written into it at once.

import type { ReactNode } from 'react';
import { closeTopRoute, gameButton } from '../app/controls';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import { misc1Texts, type Misc1Key } from '../l10n/misc1';
import {
  setModifierSwitch,
  setModifierValue,
  type ModifierSliderField as SliderField,
  type ModifierSwitchField as SwitchField,
} from '../state/difficulty';
import { gameState, type GameState } from '../state/gameState';

export interface ModifierSlider {
  label: Misc1Key;
  field: SliderField;
  min: number;
  max: number;
  /** Null: continuous. */
  divisions: number | null;
  /** Whole-number fields store the floor of the slider value. */
  whole: boolean;
  format: (value: number) => string;
}

const multiplier = (value: number) => 'x' + value.toFixed(1);
const signedWhenPositive = (value: number) => (value >= 1 ? '+' : '') + value + '%';

export const MODIFIER_SLIDERS: readonly ModifierSlider[] = [
  {
    label: 'enemyDamageModifier',
    field: 'enemy_dmg',
    min: 0.5,
    max: 5.0,
    divisions: 55,
    whole: false,
    format: multiplier,
  },
  {
    label: 'enemyHealthModifier',
    field: 'enemy_hp',
    min: 0.7,
    max: 5.0,
    divisions: 53,
    whole: false,
    format: multiplier,
  },
  {
    label: 'bossHealthModifier',
    field: 'boss_hp',
    min: 0.7,
    max: 5.0,
    divisions: null,
    whole: false,
    format: multiplier,
  },
  {
    label: 'enemyCriticalModifier',
    field: 'enemy_crit',
    min: -10,
    max: 50,
    divisions: 61,
    whole: true,
    format: signedWhenPositive,
  },
  {
    label: 'enemyEvasionModifier',
    field: 'enemy_eva',
    min: -25,
    max: 50,
    divisions: 76,
    whole: true,
    format: signedWhenPositive,
  },
  {
    label: 'enemyResistancesModifier',
    field: 'enemy_res',
    min: 0,
    max: 100,
    divisions: 101,
    whole: true,
    format: (v) => '+' + v + '%',
  },
  {
    label: 'sanityReductionChanceOnCritical',
    field: 'sanity_reduction',
    min: 10,
    max: 100,
    divisions: 90,
    whole: true,
    format: (v) => v + '%',
  },
];

export const MODIFIER_SWITCHES: ReadonlyArray<{ label: Misc1Key; field: SwitchField }> = [
  { label: 'dungeonBossReinforcements', field: 'reinforcements' },
  { label: 'noRetreatFromCombat', field: 'no_retreat' },
  { label: 'noConsumablesInCombat', field: 'no_consumables' },
];

/** The slider position nearest to `value` (a slider with divisions stops only at its steps). */
export function snapToDivision(slider: ModifierSlider, value: number): number {
  const clamped = Math.min(slider.max, Math.max(slider.min, value));
  if (slider.divisions === null) return clamped;
  const step = (slider.max - slider.min) / slider.divisions;
  return slider.min + Math.round((clamped - slider.min) / step) * step;
}

/** What a slider position stores. */
export function storedModifierValue(slider: ModifierSlider, position: number): number {
  return slider.whole ? Math.floor(position) : position;
}

// Taps on the controls stay inside; elsewhere the dialog's panel closes the dialog.
const stopTap = (event: { stopPropagation(): void }) => event.stopPropagation();

export class CombatModifiersDialogState extends ScreenState<Record<string, never>> {
  /** The running game; tests hand in their own. */
  record: () => GameState = () => gameState;
  /** Where each moved slider stands. A whole-number field stores the floor of a position that
   *  lies just below the value, so the slider keeps its own position; otherwise a step by key
   *  (from the value, snapped back below it) would floor to the same value and never move on. */
  private positions: Partial<Record<SliderField, number>> = {};

  moveSlider(slider: ModifierSlider, position: number): void {
    const snapped = snapToDivision(slider, position);
    this.setState(() => {
      this.positions[slider.field] = snapped;
      setModifierValue(this.record(), slider.field, storedModifierValue(slider, snapped));
    });
  }

  /** The slider's position: its last one while that still gives the stored value. */
  shownPosition(slider: ModifierSlider): number {
    const value = this.record()[slider.field];
    const last = this.positions[slider.field];
    return last !== undefined && storedModifierValue(slider, last) === value ? last : value;
  }

  flipSwitch(field: SwitchField, on: boolean): void {
    this.setState(() => {
      setModifierSwitch(this.record(), field, on);
    });
  }

  private sliderBlock(slider: ModifierSlider): ReactNode {
    const value = this.record()[slider.field];
    const position = this.shownPosition(slider);
    const step = slider.divisions === null ? 'any' : (slider.max - slider.min) / slider.divisions;
    return (
      <div
        key={slider.field}
        data-testid={`modifier-${slider.field}`}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 16 }}
      >
        <div style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc1Texts.lookupText(slider.label)}</div>
        <div data-testid="modifier-value" style={{ fontSize: mediumTextSize }}>
          {slider.format(value)}
        </div>
        <input
          type="range"
          min={slider.min}
          max={slider.max}
          step={step}
          value={position}
          onClick={stopTap}
          onChange={(event) => this.moveSlider(slider, Number(event.currentTarget.value))}
          style={{ width: '90%', accentColor: cssColour(AppTheme.textColour) }}
        />
      </div>
    );
  }

  private switchBlock(label: Misc1Key, field: SwitchField): ReactNode {
    const on = this.record()[field] === true;
    return (
      <label
        key={field}
        onClick={stopTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 16, cursor: 'pointer' }}
      >
        <span style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc1Texts.lookupText(label)}</span>
        <input
          type="checkbox"
          role="switch"
          data-testid={`switch-${field}`}
          checked={on}
          onChange={(event) => this.flipSwitch(field, event.currentTarget.checked)}
          style={{ width: 36, height: 20, accentColor: cssColour(AppTheme.textColour) }}
        />
      </label>
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="combat-modifiers"
        style={{
          color: cssColour(AppTheme.textColour),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc1Texts.combatModifiers}</div>
        <div style={{ height: 2, background: 'rgba(0, 0, 0, 0.38)', margin: '8px 0' }} />
        <div style={{ fontSize: smallTextSize, textAlign: 'center' }}>{misc1Texts.combatModifiersWarning}</div>
        {MODIFIER_SLIDERS.map((slider) => this.sliderBlock(slider))}
        {MODIFIER_SWITCHES.map(({ label, field }) => this.switchBlock(label, field))}
        <div onClick={stopTap} style={{ marginTop: 16 }}>
          {gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.close}</span>, closeTopRoute)}
        </div>
      </div>
    );
  }
}

export function CombatModifiersDialog() {
  return useScreenState(CombatModifiersDialogState, {} as Record<string, never>);
}
