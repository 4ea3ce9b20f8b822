// The journal's bestiary tab: the two totals, then the six families with their text, the hero's
// feedings and a stats card per enemy met. Its enemies are made once, when the tab is entered.

import type { ReactNode } from 'react';
import { ExpandableSection, parchmentDecoration } from '../app/controls';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize } from '../app/theme';
import { buildEnemyStatsCard } from '../combat/enemyStatsCard';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { BESTIARY_FAMILY_ROWS, bestiaryFamilies, bestiaryTotals, type BestiaryFamily } from './bestiary';

export class BestiaryScreenState extends ScreenState {
  families: BestiaryFamily[] = [];

  override initState(): void {
    this.families = bestiaryFamilies(gameState);
  }

  private family(family: BestiaryFamily, index: number): ReactNode {
    const row = BESTIARY_FAMILY_ROWS[index]!;
    const feeding = fillPlaceholders(misc1Texts.lookupText(row.feedingKey), [['{count}', family.feedings]]);
    return (
      <div key={family.key} data-testid={`bestiary-family-${family.key}`}>
        <ExpandableSection picture={row.picture} title={misc1Texts[family.key]} storageKey={`bestiary-${family.key}`}>
          <div style={{ color: cssColour(AppTheme.textColour), textAlign: 'left', whiteSpace: 'pre-line', padding: '0 8px 8px' }}>{misc1Texts[row.text]}</div>
          <div style={{ display: 'flex', padding: '0 8px 8px' }}>
            <div data-testid="bestiary-feedings" style={{ ...parchmentDecoration(), padding: 2, color: cssColour(AppTheme.textColour) }}>{feeding}</div>
          </div>
          {family.enemies.map((enemy, i) => (
            <div key={i} data-testid="bestiary-enemy" data-enemy-id={enemy.id}>
              {buildEnemyStatsCard(enemy)}
            </div>
          ))}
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
        {this.families.map((family, index) => this.family(family, index))}
      </div>
    );
  }
}

export function BestiaryScreen() {
  return useScreenState(BestiaryScreenState, {});
}
