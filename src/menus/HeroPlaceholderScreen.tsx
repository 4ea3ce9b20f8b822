// Stands in for the town hub after a load or a finished hero, until the town exists.

import { useState, type ReactNode } from 'react';
import { gameButton } from '../app/controls';
import { pushScreen } from '../app/navigation';
import { routeElement } from '../app/router';
import { stringsTexts } from '../l10n/strings';
import { parchmentDecoration, screenBackgroundDecoration } from '../app/controls';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { difficultyLabel } from './difficultyLabel';
import type { GameState } from '../state/gameState';

function heroNumbers(hero: GameState): Array<[string, string]> {
  return [
    [misc1Texts.level, String(hero.player_level)],
    ['HP', `${hero.hp}/${hero.max_hp}`],
    ['Blood', `${hero.supplies}/${hero.max_supplies}`],
    [misc1Texts.sanity || 'Sanity', `${hero.sanity}/${hero.max_sanity}`],
    ['Gold', String(hero.gold)],
    ['Night', String(hero.gametime)],
    [misc1Texts.difficultyTitle || 'Difficulty', difficultyLabel(hero.difficulty).text],
  ];
}

function Frame({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  useAppRebuild();
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, ...screenBackgroundDecoration(), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20, boxSizing: 'border-box' }}>
      <div style={{ ...parchmentDecoration(), padding: 16, width: '100%', color: cssColour(AppTheme.textColour) }}>
        <div style={{ fontSize: titleTextSize, textAlign: 'center', marginBottom: 12 }}>{title}</div>
        {children}
      </div>
    </div>
  );
}

function NumbersTable({ hero }: { hero: GameState }) {
  return (
    <div data-testid="hero-numbers" style={{ fontSize: mediumTextSize }}>
      {heroNumbers(hero).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '2px 0' }}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** Stands in for the town hub: the running hero's name and numbers. */
export function HeroPlaceholderScreen({ hero }: { hero: GameState }) {
  const [, rebuild] = useState(0);
  const openSheet = async () => {
    await pushScreen(await routeElement('characterSheet', { fromDungeon: false }));
    rebuild((n) => n + 1);
  };
  return (
    <Frame testId="hero-placeholder" title={hero.charname}>
      <NumbersTable hero={hero} />
      <div style={{ marginTop: 12, fontSize: mediumTextSize, textAlign: 'center', color: cssColour(AppTheme.accentColour) }}>The town is not built yet.</div>
      <div data-testid="open-character-sheet" style={{ marginTop: 12 }}>
        {gameButton(<span style={{ fontSize: mediumTextSize }}>{stringsTexts.character}</span>, () => void openSheet(), { width: '100%' })}
      </div>
    </Frame>
  );
}
