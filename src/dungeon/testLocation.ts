// Test support: a world-map location of a dungeon level and a small fight.
import { CombatSetup } from '../combat/combatSetup';
import { createEnemy } from '../content/creatures/enemyFactory';
import type { DungeonLocation } from './dungeonLocation';

export function testLocation(
  number: number,
  level: number,
  rewards: { experience?: number; gold?: number } = {},
): DungeonLocation {
  return {
    name: `Dungeon ${number}`,
    icon: 'assets/imgDungeon.png',
    description: '',
    level,
    number,
    experienceReward: rewards.experience ?? 40,
    goldReward: rewards.gold ?? 25,
    open: true,
    difficultyLabel: '',
    background: '',
    wallColour: 0x552222,
  };
}

/** A fight of one fresh enemy. */
export function encounterForTest(): CombatSetup {
  return new CombatSetup([createEnemy(0)]);
}
