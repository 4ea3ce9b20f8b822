import type { LevelUp } from '../state/levelUp';
import { playSound } from './audio';

/** The record only returns a gained level; the screen that grants the experience passes it here for the sound. */
export function announceLevelUp(reward: LevelUp | null): LevelUp | null {
  if (reward) void playSound('sfxSuccess.mp3');
  return reward;
}
