/*
 * Checks the shared sound and music functions against a fake backend that records the players'
 * calls in order, so the tests compare what was asked of each player. Every test starts with a
 * fresh backend, and installing it also resets the players, busy flags and reported names that the
 * audio module keeps between calls. The cases cover dropped overlapping calls, the order of player
 * operations, the volumes passed on, and recovery after a file that fails to play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAudioBackend } from '../platform/audio';
import {
  clearAudioCaches,
  isMusicBusy,
  isSoundBusy,
  pauseMusic,
  playMusic,
  playSound,
  resumeMusic,
  setAudioBackend,
} from './audio';
import { resetSettingsForTests, updateSettings } from './settings';

let backend: ReturnType<typeof fakeAudioBackend>;

function install(failing: string[] = []) {
  backend = fakeAudioBackend({ failing });
  setAudioBackend(backend);
}

beforeEach(() => {
  install();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setAudioBackend(null);
  resetSettingsForTests();
  vi.restoreAllMocks();
});

/**
 * Names in the order play was asked for, failed attempts included.
 */
const plays = (player: 'effects' | 'music') =>
  backend.calls.filter((c) => c.player === player && c.op === 'play').map((c) => c.name);

describe('playSound', () => {
  it('drops a call made while the previous one still runs', async () => {
    // Runs synchronously up to the await on stop, with the busy flag already set, so the second
    // call returns at once.
    const first = playSound('sfxClick.mp3');
    const second = playSound('sfxSuccess.mp3');
    await Promise.all([first, second]);
    expect(plays('effects')).toEqual(['sfxClick.mp3']);
    await playSound('sfxSuccess.mp3');
    expect(plays('effects')).toEqual(['sfxClick.mp3', 'sfxSuccess.mp3']);
  });

  it('stops the effect before playing, in low-latency mode, at the volume of the moment', async () => {
    updateSettings({ soundVolume: 0 });
    await playSound('sfxClick.mp3');
    updateSettings({ soundVolume: 0.4 });
    await playSound('sfxClick.mp3');
    const effects = backend.calls.filter((c) => c.player === 'effects');
    expect(effects.map((c) => c.op)).toEqual(['stop', 'play', 'stop', 'play']);
    expect(effects.filter((c) => c.op === 'play').map((c) => [c.volume, c.lowLatency])).toEqual([
      [0, true],
      [0.4, true],
    ]);
  });

  it('clears the busy flag after a missing file, reports it once, and plays the next one', async () => {
    install(['sfxMissing.mp3']);
    await playSound('sfxMissing.mp3');
    expect(isSoundBusy()).toBe(false);
    await playSound('sfxMissing.mp3');
    await playSound('sfxClick.mp3');
    expect(plays('effects')).toEqual(['sfxMissing.mp3', 'sfxMissing.mp3', 'sfxClick.mp3']);
    // Two failures but one warning: the second time the name is already in the reported set.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a name', async () => {
    await playSound(null);
    await playSound('');
    expect(backend.calls).toEqual([]);
  });
});

describe('playMusic', () => {
  it('stops, releases, plays and loops, at the music volume', async () => {
    updateSettings({ musicVolume: 0.25 });
    await playMusic('musicTown1.mp3');
    const music = backend.calls.filter((c) => c.player === 'music');
    expect(music.map((c) => c.op)).toEqual(['stop', 'release', 'play', 'setLooping']);
    expect(music[2]).toMatchObject({ name: 'musicTown1.mp3', volume: 0.25, lowLatency: false });
  });

  it('keeps the first of two quick changes, and restarts the same track when asked again', async () => {
    backend.hold = true;
    const first = playMusic('musicTown1.mp3');
    // These turns let the first call move on through its awaited stop and release before the
    // second is made. The second is dropped because musicBusy was set before the first of those
    // awaits.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    const second = playMusic('musicDungeon2.mp3');
    expect(isMusicBusy()).toBe(true);
    backend.releaseHeld();
    await Promise.all([first, second]);
    backend.hold = false;
    // With the flag cleared the same name plays again, so the list holds it twice and the dropped
    // track not at all.
    await playMusic('musicTown1.mp3');
    expect(plays('music')).toEqual(['musicTown1.mp3', 'musicTown1.mp3']);
  });

  it('clears the busy flag when the track cannot be played', async () => {
    install(['musicTown9.mp3']);
    await playMusic('musicTown9.mp3');
    expect(isMusicBusy()).toBe(false);
    await playMusic('musicTown1.mp3');
    expect(plays('music')).toEqual(['musicTown9.mp3', 'musicTown1.mp3']);
  });

  it('pauses and resumes only the music player; caches are emptied music first', async () => {
    await playSound('sfxClick.mp3');
    await playMusic('musicTown1.mp3');
    // Drops the set-up calls from the record. The music player has to exist by now, since
    // pauseMusic and resumeMusic do nothing without one.
    backend.calls.length = 0;
    pauseMusic();
    resumeMusic();
    clearAudioCaches();
    expect(backend.calls.map((c) => `${c.player}.${c.op}`)).toEqual([
      'music.pause',
      'music.resume',
      'music.clearCache',
      'effects.clearCache',
    ]);
  });
});
