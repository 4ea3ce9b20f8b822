// Stands in for the fight until combat is built: it names the enemies and lets the player
// choose how the fight ends, so that the dungeon's outcomes can be walked through.

import { gameButton, screenBackgroundDecoration, parchmentDecoration } from '../app/controls';
import { popScreen } from '../app/navigation';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc3Texts } from '../l10n/misc3';
import type { LevelUp } from '../state/levelUp';
import type { CombatSetup } from './combatSetup';

export interface CombatScreenProps {
  setup: CombatSetup;
  dungeonNumber: number;
  dungeonLevel: number;
  onVictory: (levelUp: LevelUp | null) => void;
  onDefeat: () => void;
  onMadness: () => void;
  onRetreat: () => void;
}

export function CombatScreen({ setup, onVictory, onDefeat, onMadness, onRetreat }: CombatScreenProps) {
  const end = (outcome: () => void) => () => {
    popScreen();
    outcome();
  };
  const button = (label: string, testId: string, outcome: () => void) => (
    <div data-testid={testId} style={{ marginTop: 8 }}>
      {gameButton(<span style={{ fontSize: largeTextSize }}>{label}</span>, end(outcome), { width: '100%', height: 50, padding: 0 })}
    </div>
  );
  return (
    <div data-testid="combat-placeholder" style={{ position: 'absolute', inset: 0, ...screenBackgroundDecoration(), display: 'flex', alignItems: 'center', padding: 20, boxSizing: 'border-box' }}>
      <div style={{ ...parchmentDecoration(), padding: 16, width: '100%', color: cssColour(AppTheme.textColour) }}>
        <div style={{ fontSize: titleTextSize, textAlign: 'center', marginBottom: 12 }}>{setup.enemies.map((e) => e.name).join(', ')}</div>
        <div style={{ fontSize: mediumTextSize, textAlign: 'center', color: cssColour(AppTheme.accentColour) }}>Combat is not built yet.</div>
        {button(misc3Texts.victory || 'Victory', 'combat-victory', () => onVictory(null))}
        {button('Retreat', 'combat-retreat', onRetreat)}
        {button('Defeat', 'combat-defeat', onDefeat)}
        {button('Madness', 'combat-madness', onMadness)}
      </div>
    </div>
  );
}
