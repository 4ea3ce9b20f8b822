// The fight: opened by the dungeon, the town and the arena with a set-up; it closes itself and
// tells its starter how the fight ended.
import { FreshInputOnly } from '../app/freshInput';
import type { PreparedScreen } from '../app/router';
import { useScreenState } from '../app/screen';
import { CombatScreenState, type CombatScreenProps } from './CombatScreenState';
import { preloadFightPictures } from './combatView';

export type { CombatScreenProps };

function Fight(props: CombatScreenProps) {
  const fight = useScreenState(CombatScreenState, props);
  // The tap that stepped onto the fight, or one queued while it opened, is not meant for it.
  return <FreshInputOnly>{fight}</FreshInputOnly>;
}

// Its pictures are loaded while the dungeon waits for the step onto a fight.
export const CombatScreen: typeof Fight & PreparedScreen<CombatScreenProps> = Object.assign(Fight, { preload: preloadFightPictures });
