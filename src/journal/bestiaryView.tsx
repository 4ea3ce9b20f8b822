// The journal's bestiary tab: the two totals, then the six families with their text, the hero's
// feedings and a stats card per enemy met. Its list is the bestiary as the tab is entered; the
// enemies are made a slice at a time after its first frame, and a family's cards only once it opens.

import type { ReactNode } from 'react';
import type { Enemy } from '../content/creatures/enemy';
import { addAfterPaintCallback } from '../app/afterPaint';
import { ExpandableSection, parchmentDecoration } from '../app/controls';
import { RowsInSteps } from '../app/drawnLater';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize } from '../app/theme';
import { buildEnemyStatsCard } from '../combat/enemyStatsCard';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { BESTIARY_FAMILY_ROWS, bestiaryFamilies, bestiaryTotals, makeBestiaryEnemies } from './bestiary';

/** Enemies made in one task while the tab is idle: a few milliseconds on a slow phone. */
const SLICE = 12;

/** The families drawn a frame, after the totals' first frame: all six heads in the frame that
 *  opens the tab make one long task of it. */
const FAMILIES_A_FRAME = 3;

/** An enemy's card is drawn once and kept with it, as the enemy is. */
const cards = new WeakMap<Enemy, ReactNode>();

function card(enemy: Enemy): ReactNode {
  let built = cards.get(enemy);
  if (built === undefined) {
    built = buildEnemyStatsCard(enemy);
    cards.set(enemy, built);
  }
  return built;
}

/** An open family's cards: built with the section's body, so a folded one costs nothing. */
function FamilyCards({ ids, index }: { ids: readonly number[]; index: number }) {
  return bestiaryFamilies(gameState, ids)[index]!.enemies.map((enemy, i) => (
    <div key={i} data-testid="bestiary-enemy" data-enemy-id={enemy.id}>
      {card(enemy)}
    </div>
  ));
}

export class BestiaryScreenState extends ScreenState {
  /** The kinds met as the tab was entered. */
  ids: readonly number[] = [];
  private slicer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.ids = [...gameState.bestiary];
    // In tasks of their own once the tab's first frame is painted, not in that frame.
    addAfterPaintCallback(this, this.makeSlice);
  }

  override dispose(): void {
    if (this.slicer) clearTimeout(this.slicer);
  }

  private makeSlice = (): void => {
    this.slicer = null;
    if (!this.mounted || makeBestiaryEnemies(gameState, this.ids, SLICE)) return;
    this.slicer = setTimeout(this.makeSlice, 0);
  };

  private family(index: number): ReactNode {
    const row = BESTIARY_FAMILY_ROWS[index]!;
    const feeding = fillPlaceholders(misc1Texts.lookupText(row.feedingKey), [
      ['{count}', gameState.feeding_tracker[index] ?? 0],
    ]);
    return (
      <div key={row.key} data-testid={`bestiary-family-${row.key}`}>
        <ExpandableSection picture={row.picture} title={misc1Texts[row.key]} storageKey={`bestiary-${row.key}`}>
          <div
            style={{
              color: cssColour(AppTheme.textColour),
              textAlign: 'left',
              whiteSpace: 'pre-line',
              padding: '0 8px 8px',
            }}
          >
            {misc1Texts[row.text]}
          </div>
          <div style={{ display: 'flex', padding: '0 8px 8px' }}>
            <div
              data-testid="bestiary-feedings"
              style={{ ...parchmentDecoration(), padding: 2, color: cssColour(AppTheme.textColour) }}
            >
              {feeding}
            </div>
          </div>
          <FamilyCards ids={this.ids} index={index} />
        </ExpandableSection>
      </div>
    );
  }

  build(): ReactNode {
    const [killed, discovered] = bestiaryTotals(gameState);
    return (
      <div data-testid="journal-bestiary" style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: 8 }}>
        <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour), padding: '0 8px' }}>
          <div data-testid="bestiary-killed">{killed}</div>
          <div data-testid="bestiary-discovered">{discovered}</div>
        </div>
        <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour), margin: '8px 0' }} />
        <RowsInSteps
          count={BESTIARY_FAMILY_ROWS.length}
          perFrame={FAMILIES_A_FRAME}
          row={(index) => this.family(index)}
        />
      </div>
    );
  }
}

export function BestiaryScreen() {
  return useScreenState(BestiaryScreenState, {});
}
