// What the fight is opened with: a file of its own, so that naming it (the route table does)
// reaches no screen.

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
