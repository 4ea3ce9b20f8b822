// Stands in for the town hub after a load or a finished hero, until the town exists.

import { useState, type ReactNode } from 'react';
import { gameButton, parchmentDecoration, screenBackgroundDecoration } from '../app/controls';
import { appNavigator, fadeRoute, popScreen } from '../app/navigation';
import { animationDuration } from '../app/settings';
import { dungeonNameByNumber } from '../l10n/strings';
import { routeElement } from '../app/router';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { difficultyLabel } from './difficultyLabel';
import { baseStats, setBaseStats } from '../hero/attributes';
import type { GameState } from '../state/gameState';

/**
 * Each label also serves as the React key of its row in NumbersTable, so two rows must not share
 * one. The sanity and difficulty labels fall back to an English word when the text table yields an
 * empty one.
 */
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

/**
 * The background decoration is spread in the middle of the style: it could override position and
 * inset, while the flex layout and the padding after it win over it. With border-box the 20 pixels
 * of padding stay inside the full-size box.
 */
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

/** Until the world map exists, the town's only road leads into the first dungeon at its next level. */
async function enterFirstDungeon(hero: GameState): Promise<void> {
  // The list is zero-based while dungeon numbers start at 1, so index 0 belongs to dungeon 1. Only
  // a missing entry becomes level 1; a stored 0 would stay 0.
  const level = hero.dungeon_levels[0] ?? 1;
  // Both rewards grow with the level: level 1 gives 25 experience and 12 gold, level 3 gives 35
  // and 16.
  const location = {
    name: dungeonNameByNumber(1), icon: 'assets/imgDungeon.png', description: '', level, number: 1,
    experienceReward: 20 + 5 * level, goldReward: 10 + 2 * level, open: true, difficultyLabel: '', background: '', wallColour: 0x6d4c41,
  };
  // The dungeon's element is awaited before anything is pushed, so this screen stays up until it
  // is ready.
  appNavigator.pushAndRemoveUntil(fadeRoute(await routeElement('dungeon', { location, repeat: false }), animationDuration(550, 700)), 1);
}

/** Stands in for the town hub (and, from a dungeon, for the character sheet): the running hero's name and numbers. */
export function HeroPlaceholderScreen({ hero, inDungeon = false }: { hero: GameState; inDungeon?: boolean }) {
  // Arriving in town ends the expedition's temporary gains, as the town does.
  useState(() => {
    // As a state initialiser this runs during the first render and not on later ones, so the table
    // below already shows the restored numbers. Setting the saved stats to null keeps a later
    // arrival from restoring them again. Inside a dungeon they are left alone, because the
    // expedition still goes on.
    if (!inDungeon && baseStats) {
      hero.restoreBaseStats(baseStats);
      setBaseStats(null);
    }
    return null;
  });
  // The branch comes after the hook, so both variants call the same hooks in the same order.
  if (inDungeon) {
    return (
      <Frame testId="hero-sheet" title={hero.charname}>
        <NumbersTable hero={hero} />
        <div style={{ marginTop: 12 }}>{gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.back}</span>, () => popScreen(), { width: '100%', height: 50, padding: 0 })}</div>
      </Frame>
    );
  }
  return (
    <Frame testId="hero-placeholder" title={hero.charname}>
      <NumbersTable hero={hero} />
      <div style={{ marginTop: 12, fontSize: mediumTextSize, textAlign: 'center', color: cssColour(AppTheme.accentColour) }}>The town is not built yet.</div>
      <div data-testid="enter-dungeon" style={{ marginTop: 12 }}>
        {gameButton(<span style={{ fontSize: largeTextSize }}>{dungeonNameByNumber(1)}</span>, () => void enterFirstDungeon(hero), { width: '100%', height: 50, padding: 0 })}
      </div>
    </Frame>
  );
}
