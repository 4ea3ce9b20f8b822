// Stand-ins for screens of later parts of the game: the town hub after a load or a finished
// hero, character creation and the portrait picker. Each says what it stands for.

import type { ReactNode } from 'react';
import { gameButton, parchmentDecoration, screenBackgroundDecoration } from '../app/controls';
import { popScreen } from '../app/navigation';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import type { GameState } from '../state/gameState';
import { runSummary, type CreationRequest } from './newGame';

function heroNumbers(hero: GameState): Array<[string, string]> {
  return [
    [misc1Texts.level, String(hero.player_level)],
    ['HP', `${hero.hp}/${hero.max_hp}`],
    ['Blood', `${hero.supplies}/${hero.max_supplies}`],
    [misc1Texts.sanity || 'Sanity', `${hero.sanity}/${hero.max_sanity}`],
    ['Gold', String(hero.gold)],
    ['Night', String(hero.gametime)],
    ['Difficulty', String(hero.difficulty)],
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
  return (
    <Frame testId="hero-placeholder" title={hero.charname}>
      <NumbersTable hero={hero} />
      <div style={{ marginTop: 12, fontSize: mediumTextSize, textAlign: 'center', color: cssColour(AppTheme.accentColour) }}>The town is not built yet.</div>
    </Frame>
  );
}

/** Stands in for character creation: shows the new run and can finish it unchanged. */
export function CreationPlaceholderScreen({ request, onFinish }: { request: CreationRequest; onFinish: (hero: GameState) => void }) {
  const settings = runSummary(request.heroRecord);
  return (
    <Frame testId="creation-placeholder" title="Character creation is not built yet">
      <div data-testid="run-settings" data-values={JSON.stringify(settings)} style={{ fontSize: 12, columns: 2, marginBottom: 8 }}>
        {Object.entries(settings).map(([key, value]) => (
          <div key={key}>
            {key}: {String(value)}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <div style={{ flex: 1 }}>{gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.back}</span>, () => popScreen())}</div>
        <div style={{ flex: 1 }}>{gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.finish}</span>, () => onFinish(request.heroRecord))}</div>
      </div>
    </Frame>
  );
}

/** Stands in for the portrait picker. */
export function PortraitPickerPlaceholder() {
  useAppRebuild();
  return (
    <div data-testid="portrait-placeholder" onClick={() => popScreen()} style={{ ...parchmentDecoration(), padding: 16, width: '100%', fontSize: mediumTextSize, textAlign: 'center', color: cssColour(AppTheme.textColour) }}>
      The portrait picker is not built yet.
    </div>
  );
}
