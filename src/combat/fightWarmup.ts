// A slow phone compiles each function on its first call: the fight's first tap on an enemy paid
// for its blow, its redraw and the enemies' answer. The rules run here once ahead, in a fight of
// their own: a hero, enemies and chance of its own, and a presenter that shows and plays nothing,
// so that nothing of the run, the sound or the screens is touched.
import { createEnemy } from '../content/creatures/enemyFactory';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { CombatSetup } from './combatSetup';
import { CombatEngine } from './engine';

/** Two kinds of the first dungeon: the blow, the enemies' strikes and a round's end all run. */
const WARMUP_ENEMY_IDS = [0, 1];

/**
 * Plays a round of a throwaway fight: two blows, then the enemies' turn. Its pauses settle at once,
 * so the whole round runs before any other task: the game's chance is lent to the fight's own
 * generator only meanwhile, and never drawn from.
 */
export async function warmFightRules(): Promise<void> {
  const restoreChance = setRandomSource(seededSource(WARMUP_ENEMY_IDS.length));
  try {
    const hero = new GameState();
    const setup = new CombatSetup(WARMUP_ENEMY_IDS.map(createEnemy));
    const engine = new CombatEngine(setup, {
      dungeonNumber: 1,
      dungeonLevel: 1,
      state: hero,
      fastAnimations: true,
    });
    for (let blow = 0; blow < 2; blow++) await engine.tapEnemy(0);
  } finally {
    restoreChance();
  }
}
