// The fight: opened by the dungeon, the town and the arena with a set-up; it closes itself and
// tells its starter how the fight ended.
import { useScreenState } from '../app/screen';
import { CombatScreenState, type CombatScreenProps } from './CombatScreenState';

export type { CombatScreenProps };

export function CombatScreen(props: CombatScreenProps) {
  return useScreenState(CombatScreenState, props);
}
