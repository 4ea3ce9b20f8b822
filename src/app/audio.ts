// The game's two audio players and the two ways every screen plays sound. A call made while the
// previous one of its kind still runs is dropped, never queued, so rapid taps don't pile up.

import { howlerBackend, type AudioBackend, type AudioPlayer } from '../platform/audio';
import { musicVolume, soundVolume } from './settings';

let backend: AudioBackend = howlerBackend;
let effectsPlayer: AudioPlayer | null = null;
let musicPlayer: AudioPlayer | null = null;
let soundBusy = false;
let musicBusy = false;
const reported = new Set<string>();

/** Installs another backend (tests) and forgets both players and the busy flags. */
export function setAudioBackend(next: AudioBackend | null): void {
  backend = next ?? howlerBackend;
  effectsPlayer = null;
  musicPlayer = null;
  soundBusy = false;
  musicBusy = false;
  reported.clear();
}

function effects(): AudioPlayer {
  effectsPlayer ??= backend.createPlayer('effects');
  return effectsPlayer;
}

function music(): AudioPlayer {
  musicPlayer ??= backend.createPlayer('music');
  return musicPlayer;
}

// A missing or broken file is reported once per name; the game goes on silently.
function report(name: string, error: unknown): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.warn(`sound ${name} could not be played`, error);
}

/** Plays a short effect by asset file name; never rejects. */
export async function playSound(name: string | null | undefined): Promise<void> {
  if (!name) return;
  if (soundBusy) return;
  soundBusy = true;
  try {
    const player = effects();
    await player.stop();
    await player.play(name, { volume: soundVolume, lowLatency: true });
  } catch (error) {
    report(name, error);
  } finally {
    soundBusy = false;
  }
}

/** Switches the looping background music; never rejects. The same track asked again restarts. */
export async function playMusic(name: string): Promise<void> {
  if (musicBusy) return;
  musicBusy = true;
  try {
    const player = music();
    await player.stop();
    await player.release();
    await player.play(name, { volume: musicVolume, lowLatency: false });
    await player.setLooping();
  } catch (error) {
    report(name, error);
  } finally {
    musicBusy = false;
  }
}

export function pauseMusic(): void {
  try {
    musicPlayer?.pause();
  } catch (error) {
    console.error('pausing the music failed', error);
  }
}

/** Ends the music; unlike a pause, coming back to the page does not bring it back. */
export function stopMusic(): void {
  musicPlayer?.stop().catch((error: unknown) => console.error('stopping the music failed', error));
}

export function resumeMusic(): void {
  try {
    musicPlayer?.resume();
  } catch (error) {
    console.error('resuming the music failed', error);
  }
}

export function setMusicVolume(volume: number): void {
  music().setVolume(volume);
}

/** Empties the file caches of the music player, then of the effects player. */
export function clearAudioCaches(): void {
  music().clearCache();
  effects().clearCache();
}

export function isSoundBusy(): boolean {
  return soundBusy;
}

export function isMusicBusy(): boolean {
  return musicBusy;
}
