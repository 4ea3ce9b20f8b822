// The sanity panel and the hero stats panel: how sane the hero is and what that does to the numbers,
// and the fighting numbers marked better or worse than at a reference snapshot.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, pressable, showInfoDialog } from '../app/controls';
import { FitText } from '../app/fitText';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_GREEN, SIGNAL_RED } from '../app/theme';
import { stringsTexts } from '../l10n/strings';
import { gameState } from '../state/gameState';
import type { BaseStats } from './attributes';
import { sanityStateTitle } from './derived';
import { heroStatsPanelRows, sanityLines, type Mood, type StatRow } from './statRows';

/** Green for a raised value, red for a lowered one, else the given colour. */
export function moodColour(mood: Mood, plain: string = cssColour(AppTheme.textColour)): string {
  // Any mood other than these two falls through to the plain colour, which a caller may replace.
  if (mood === 'better') return cssColour(SIGNAL_GREEN);
  if (mood === 'worse') return cssColour(SIGNAL_RED);
  return plain;
}

/**
 * The state title is worked out first and passed to sanityLines, which returns the lines with
 * their size and mood. Lines are keyed by their text, so two equal texts in one list would clash.
 */
export function SanityPanel({ showDescription }: { showDescription: boolean }) {
  useAppRebuild();
  // Read on each render and not kept, so that a hero replaced through setGameState is picked up at
  // the next rebuild.
  const hero = gameState;
  return (
    <div
      data-testid="sanity-panel"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 4 }}
    >
      {sanityLines(hero, sanityStateTitle(hero)).map((line) => (
        <div
          key={line.text}
          style={{ fontSize: line.large ? largeTextSize : mediumTextSize, color: moodColour(line.mood) }}
        >
          {line.text}
        </div>
      ))}
      {showDescription && (
        <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.accentColour), marginTop: 4 }}>
          {stringsTexts.sanityDesc}
        </div>
      )}
    </div>
  );
}

function explain(row: StatRow): void {
  // Neither the sound nor the dialog is awaited: the dialog opens without waiting for the click to
  // finish playing, and the handler returns at once.
  void playSound(CLICK_SOUND);
  void showInfoDialog(row.text, { title: row.title });
}

/**
 * Called as a plain function inside map, not used as a component, so the key sits on the div it
 * returns and it must not call hooks. A given valueColour overrides the mood: the afflictions pass
 * 'inherit' and so take the surrounding text colour.
 */
function panelRow(row: StatRow, valueColour?: string): ReactNode {
  return (
    <div
      key={row.id}
      data-testid={`panel-row-${row.id}`}
      {...pressable(() => explain(row))}
      onClick={(e) => {
        // This onClick comes after the pressable spread and therefore replaces any click handler
        // from it. It keeps the tap from also reaching a handler on an enclosing element, for
        // example one that closes a panel.
        e.stopPropagation();
        explain(row);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer', padding: '3px 0' }}
    >
      {framedImage(row.picture, { size: 25 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text={row.label} size={mediumTextSize} style={{ color: cssColour(AppTheme.accentColour) }} />
      </div>
      <span data-testid="panel-value" style={{ fontSize: largeTextSize, color: valueColour ?? moodColour(row.mood) }}>
        {row.value}
      </span>
    </div>
  );
}

/** The hero's numbers as they count now, against the reference taken when the fight began; the fight opens it. @public */
export function HeroStatsPanel({ reference }: { reference: BaseStats }) {
  useAppRebuild();
  // The rows are computed anew on each render from the current hero, while the reference stays
  // whatever the caller passes. With no afflictions the divider is left out together with the
  // list.
  const { left, right, afflictions } = heroStatsPanelRows(gameState, reference);
  return (
    <div data-testid="hero-stats-panel" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SanityPanel showDescription={false} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{left.map((row) => panelRow(row))}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{right.map((row) => panelRow(row))}</div>
      </div>
      {afflictions.length > 0 && (
        <>
          <div
            data-testid="affliction-divider"
            style={{ height: 1, background: cssColour(AppTheme.accentColour), opacity: 0.5 }}
          />
          <div>{afflictions.map((row) => panelRow(row, 'inherit'))}</div>
        </>
      )}
    </div>
  );
}
