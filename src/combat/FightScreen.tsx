// The fight on the combat screen's state.
import { useScreenState } from '../app/screen';
import { CombatScreenState, type CombatScreenProps } from './CombatScreenState';

export function FightScreen(props: CombatScreenProps) {
  return useScreenState(CombatScreenState, props);
}
