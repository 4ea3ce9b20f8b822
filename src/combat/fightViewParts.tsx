// What the fight's views share: the colours and shadows of its numbers and names, and small pieces.
import type { CSSProperties, ReactNode } from 'react';
import { compactCombatUi } from '../app/settings';
import { titleTextSize, type Argb } from '../app/theme';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { misc3Texts } from '../l10n/misc3';
import { MISS } from './heroHits';
import type { FightViewState } from './fightViewState';

export const SHADOW = '2px -2px 0 rgba(0,0,0,0.87)';
// Damage numbers keep their colours; a pale outline under the shadow lifts the dark red off any backdrop.
const OUTLINE = '#f3e5c8';
export const NUMBER_SHADOW = `-1px -1px 0 ${OUTLINE}, 1px -1px 0 ${OUTLINE}, -1px 1px 0 ${OUTLINE}, 1px 1px 0 ${OUTLINE}, 3px -3px 1px rgba(0,0,0,0.87)`;
export const DARK_RED = '#b71c1c';
export const SOFT_WHITE = 'rgba(255,255,255,0.85)';
export const FILM = 'rgba(0,0,0,0.54)';

/** The share of a slot's width an enemy's picture is tall where the window is short. */
const SHORT_PORTRAIT = 0.55;

/** An ARGB colour as CSS at another opacity. */
export function rgba(argb: Argb, opacity: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${opacity})`;
}

/** An ability's "#RRGGBB" tint with its opacity; white when it has none. */
export function abilityColour(ability: EnemyAbility | null): Argb {
  const colour = ability?.colour;
  if (!colour) return 0xffffffff;
  const rgb = Number.parseInt(colour.rgb.replace('#', ''), 16);
  if (!Number.isFinite(rgb)) return 0xffffffff;
  return ((Math.round(Math.max(0, Math.min(1, colour.opacity)) * 255) << 24) | (rgb & 0xffffff)) >>> 0;
}

/** The text of a damage number: the number, "miss", "blocked", or nothing. */
export function damageText(value: number | null, { blocked }: { blocked: boolean }): string | null {
  if (value === null) return null;
  if (value > 0) return String(value);
  if (value === MISS) return misc3Texts.lookupText('miss');
  if (blocked && value === -2) return misc3Texts.lookupText('blocked');
  return null;
}

export function floating(text: string, style: CSSProperties, key: string | number, durationMs = 1000): ReactNode {
  return (
    <div
      key={key}
      style={{
        animation: `vk-float ${durationMs}ms ease-out forwards`,
        textShadow: SHADOW,
        pointerEvents: 'none',
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** The compact fight: only where the player chose it; a short window keeps the labels. */
export function compactUi(): boolean {
  return compactCombatUi;
}

/** How tall the hero's bars and the round line stand: slimmer where the window is short. */
export function barHeight(s: FightViewState): number {
  if (s.shortWindow) return 24;
  return compactUi() ? 28 : 32;
}

/** How tall an enemy's picture stands in its slot. */
export function portraitHeight(s: FightViewState): number {
  return s.shortWindow ? Math.round(s.slotSize * SHORT_PORTRAIT) : s.slotSize;
}

export function badge(count: number, colour: string, testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        minWidth: 18,
        height: 18,
        padding: '0 3px',
        background: colour,
        opacity: 0.9,
        color: '#fff',
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {count}
    </div>
  );
}

export function nameStyle(): CSSProperties {
  return {
    color: 'rgba(255,255,255,0.8)',
    fontSize: titleTextSize + 8,
    textShadow: SHADOW,
    textAlign: 'center',
    pointerEvents: 'none',
  };
}
