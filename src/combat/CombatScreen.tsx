// The fight: opened by the dungeon, the town and the arena with a set-up; it closes itself and
// tells its starter how the fight ended.
import type { PreparedScreen } from '../app/router';
import { useScreenState } from '../app/screen';
import { CombatScreenState, type CombatScreenProps } from './CombatScreenState';
import { preloadFightPictures } from './combatView';

export type { CombatScreenProps };

function Fight(props: CombatScreenProps) {
  return useScreenState(CombatScreenState, props);
}

// Its pictures are loaded while the dungeon waits for the step onto a fight.
export const CombatScreen: typeof Fight & PreparedScreen<CombatScreenProps> = Object.assign(Fight, { preload: preloadFightPictures });
