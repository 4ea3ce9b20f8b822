/*
 * Checks that a gained level plays its sound and is handed back, and that no level means null and
 * silence. A fake backend, put in before each test and taken out after, records the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeAudioBackend } from '../platform/audio';
import { GameState } from '../state/gameState';
import { setAudioBackend } from './audio';
import { announceLevelUp } from './levelUp';

let audio: ReturnType<typeof fakeAudioBackend>;

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
});

afterEach(() => setAudioBackend(null));

describe('announceLevelUp', () => {
  it('plays the success sound for a gained level and none without one', async () => {
    const state = new GameState();
    expect(announceLevelUp(state.gainExperience(1000))).toMatchObject({ hp: 2, blood: 2 });
    // The sound is started without being awaited, so one timer turn lets it reach the backend.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(audio.calls).toEqual(
      expect.arrayContaining([expect.objectContaining({ op: 'play', name: 'sfxSuccess.mp3' })]),
    );

    audio.calls.length = 0;
    expect(announceLevelUp(new GameState().gainExperience(1))).toBeNull();
    await new Promise((settle) => setTimeout(settle, 0));
    expect(audio.calls).toEqual([]);
  });
});
