// The fight's screen until combat itself is built: it shows the enemies of the set-up and lets the
// player decide how the fight ends. It closes itself, then reports the outcome to its caller.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton } from '../app/controls';
import { popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { GameImage } from '../app/image';
import { parchmentPageDecoration, headerDecoration } from '../hero/parchment';
import { gameState } from '../state/gameState';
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

export type CombatOutcome = 'victory' | 'defeat' | 'madness' | 'retreat';

export class CombatScreenState extends ScreenState<CombatScreenProps> {
  private ended = false;

  /** Ends the fight once: closes the screen, then runs the outcome's action. */
  finish(outcome: CombatOutcome): void {
    if (this.ended) return;
    if (outcome === 'retreat' && this.props.setup.noRetreat) return;
    this.ended = true;
    void playSound(CLICK_SOUND);
    popScreen();
    const p = this.props;
    switch (outcome) {
      case 'victory':
        p.onVictory(null);
        break;
      case 'defeat':
        gameState.hp = 0;
        p.onDefeat();
        break;
      case 'madness':
        gameState.sanity = 0;
        p.onMadness();
        break;
      case 'retreat':
        p.onRetreat();
        break;
    }
  }

  build(): ReactNode {
    const { setup } = this.props;
    const text = cssColour(AppTheme.textColour);
    const outcomes: Array<[CombatOutcome, string, boolean]> = [
      ['victory', 'Victory', true],
      ['defeat', 'Defeat', true],
      ['madness', 'Madness', true],
      ['retreat', 'Retreat', !setup.noRetreat],
    ];
    return (
      <div data-testid="combat-screen" style={{ position: 'absolute', inset: 0, ...parchmentPageDecoration(), display: 'flex', flexDirection: 'column', color: text }}>
        <div style={{ ...headerDecoration(), padding: 10, textAlign: 'center', fontSize: titleTextSize }}>{setup.title ?? 'Battle'}</div>
        <div style={{ flex: 1, overflow: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {setup.enemies.map((enemy, i) => (
            <div key={i} data-testid="combat-enemy" style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: largeTextSize }}>
              <GameImage name={enemy.portrait} width={56} height={56} />
              <span>{enemy.name}</span>
            </div>
          ))}
          <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.dimTextColour), marginTop: 8 }}>How does the fight end?</div>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {outcomes.map(([outcome, label, enabled]) => (
            <div key={outcome} data-testid={`combat-${outcome}`}>
              {gameButton(<span style={{ fontSize: largeTextSize, color: text }}>{label}</span>, () => this.finish(outcome), { height: 50, width: '100%', enabled, sound: '' })}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export function CombatScreen(props: CombatScreenProps) {
  return useScreenState(CombatScreenState, props);
}
