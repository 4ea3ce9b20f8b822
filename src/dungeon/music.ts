// The dungeon's music: one of thirteen tracks, drawn each time a level or a fight begins.
import { sharedRandom } from '../state/random';

export const DUNGEON_TRACKS = 13;

export function pickDungeonMusic(): string {
  return `musicDungeon${sharedRandom.nextInt(DUNGEON_TRACKS) + 1}.mp3`;
}
