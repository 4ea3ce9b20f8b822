// Stands in for the town hub until it is built: the hero's numbers and the way into the first
// dungeon. Arriving here ends the expedition's temporary gains, as the town does.

import { useState } from 'react';
import { baseStats, setBaseStats } from '../hero/attributes';
import { HeroPlaceholderScreen } from '../menus/HeroPlaceholderScreen';
import { gameState } from '../state/gameState';

export interface TownScreenProps {
  chapterText?: string | null;
  cutscenePicture?: string | null;
}

export function TownScreen(_props: TownScreenProps) {
  useState(() => {
    if (baseStats) {
      gameState.restoreBaseStats(baseStats);
      setBaseStats(null);
    }
    return null;
  });
  return <HeroPlaceholderScreen hero={gameState} />;
}
