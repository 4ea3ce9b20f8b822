// The picture behind a fight and its music.
import { sharedRandom } from '../state/random';

/** One of the dungeon's five fight backgrounds; the arena and the town use the training grounds. */
export function combatBackground(dungeonNumber: number, level: number): string {
  if (dungeonNumber < 1 || dungeonNumber > 9) return 'assets/imgTrainingGroundsCombatBg.jpg';
  const k = sharedRandom.nextInt(5) + 1;
  if (dungeonNumber === 6) return `assets/imgDungeon6Bg${level > 10 ? k + 5 : k}.jpg`;
  if (dungeonNumber === 7 || dungeonNumber === 8) {
    // The first four pictures of these two dungeons are spelt with a small "bg".
    return `assets/imgDungeon${dungeonNumber}${k === 5 ? 'Bg' : 'bg'}${k}.jpg`;
  }
  return `assets/imgDungeon${dungeonNumber}Bg${k}.jpg`;
}

export function randomCombatMusic(): string {
  return `musicCombat${sharedRandom.nextInt(5) + 1}.mp3`;
}
