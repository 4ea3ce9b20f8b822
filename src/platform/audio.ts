// Audio players. The game has two for its whole life (effects and music); this layer gives them
// a small interface with a howler implementation for the browser and a recording fake for tests.

import type { Howl } from './howlerCore';
import { assetEntry, assetPath, isKnownMissing } from './assetManifest';
import { whenIdle } from './idle';

// The player library loads beside the title, not in the page's first download.
let howlerModule: Promise<typeof import('./howlerCore')> | null = null;

function loadHowler(): Promise<typeof import('./howlerCore')> {
  howlerModule ??= import('./howlerCore');
  // A failed load (the network) is tried again by the next sound.
  howlerModule.catch(() => (howlerModule = null));
  return howlerModule;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Making the audio context holds a slow phone for a long moment, and a context made before the
// first gesture could only wait suspended. Once the unlock is installed, no context is made until
// that gesture: a sound asked for before it (the title's music) waits for it.
let firstGesture: Promise<void> | null = null;

// The context is made in a task of its own: when the first sound is asked for, or inside the
// first gesture that comes after the library.
let audioPrepared: Promise<typeof import('./howlerCore')> | null = null;

/** The player library with its audio context made. */
function prepareAudio(): Promise<typeof import('./howlerCore')> {
  if (!audioPrepared) {
    const prepared = loadHowler().then(async (howler) => {
      if (firstGesture) await firstGesture;
      await nextTask();
      makeAudioContext(howler);
      return howler;
    });
    audioPrepared = prepared;
    prepared.catch(() => {
      if (audioPrepared === prepared) audioPrepared = null;
    });
  }
  return audioPrepared;
}

function makeAudioContext(howler: typeof import('./howlerCore')): void {
  // Asking for the volume makes the context where the library has none yet.
  if (!howler.Howler.ctx) howler.Howler.volume();
}

export type PlayerKind = 'effects' | 'music';

export interface PlayOptions {
  volume: number;
  /** Effects: decoded in memory for instant start. Music streams are fine either way. */
  lowLatency: boolean;
}

export interface AudioPlayer {
  /** Stops whatever plays (a no-op when nothing does). */
  stop(): Promise<void>;
  /** Stops and lets go of the current source. */
  release(): Promise<void>;
  /** Loads (or takes from the cache) and starts `name`; rejects when the file cannot be played. */
  play(name: string, options: PlayOptions): Promise<void>;
  /** Makes the current source repeat without end (the manifest's loop span when it has one). */
  setLooping(): Promise<void>;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  /** Forgets every cached file. */
  clearCache(): void;
}

export interface AudioBackend {
  createPlayer(kind: PlayerKind): AudioPlayer;
}

export class MissingAudioError extends Error {
  constructor(name: string) {
    super(`audio ${name}: not in the asset pack`);
    this.name = 'MissingAudioError';
  }
}

const LOOP_SPRITE = 'loop';

class HowlerPlayer implements AudioPlayer {
  private readonly cache = new Map<string, Promise<Howl>>();
  private current: { howl: Howl; id: number; name: string } | null = null;
  private pausedByUs = false;
  private volume = 1;

  constructor(private readonly kind: PlayerKind) {}

  private load(name: string): Promise<Howl> {
    let pending = this.cache.get(name);
    if (!pending) {
      // A sound's first player is made in a task of its own too, not in the one that asked (the
      // title's music is asked for as its menu is shown).
      pending = prepareAudio().then(async ({ Howl }) => {
        await nextTask();
        return this.open(Howl, name);
      });
      // A failed file is not cached, so a later call tries again.
      pending.catch(() => this.cache.delete(name));
      this.cache.set(name, pending);
    }
    return pending;
  }

  private open(HowlClass: typeof Howl, name: string): Promise<Howl> {
    return new Promise<Howl>((resolve, reject) => {
      if (isKnownMissing(name)) {
        reject(new MissingAudioError(name));
        return;
      }
      const entry = assetEntry(name);
      const loop = this.kind === 'music' && entry?.loopStartMs !== undefined && entry.loopEndMs !== undefined;
      const howl = new HowlClass({
        src: [new URL(assetPath(name), document.baseURI).href],
        preload: true,
        sprite: loop ? { [LOOP_SPRITE]: [entry.loopStartMs!, entry.loopEndMs! - entry.loopStartMs!, true] } : undefined,
        onload: () => resolve(howl),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`audio ${name}: ${String(error)}`));
        },
      });
    });
  }

  async stop(): Promise<void> {
    this.pausedByUs = false;
    if (this.current) this.current.howl.stop(this.current.id);
  }

  async release(): Promise<void> {
    await this.stop();
    this.current = null;
  }

  async play(name: string, options: PlayOptions): Promise<void> {
    const howl = await this.load(name);
    this.volume = options.volume;
    howl.volume(options.volume);
    const sprite = (howl as unknown as { _sprite: Record<string, unknown> })._sprite;
    const id = sprite && LOOP_SPRITE in sprite ? howl.play(LOOP_SPRITE) : howl.play();
    this.current = { howl, id, name };
    this.pausedByUs = false;
  }

  async setLooping(): Promise<void> {
    if (this.current) this.current.howl.loop(true, this.current.id);
  }

  pause(): void {
    if (this.current && this.current.howl.playing(this.current.id)) {
      this.current.howl.pause(this.current.id);
      this.pausedByUs = true;
    }
  }

  resume(): void {
    if (this.current && this.pausedByUs) {
      this.pausedByUs = false;
      this.current.howl.play(this.current.id);
    }
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.current) this.current.howl.volume(volume, this.current.id);
  }

  clearCache(): void {
    for (const [, pending] of this.cache) {
      pending.then(
        (howl) => {
          if (this.current?.howl !== howl) howl.unload();
        },
        () => {},
      );
    }
    this.cache.clear();
  }
}

let unlockInstalled = false;

/** Browsers refuse sound before a user gesture: the audio context is made and resumed in the
 *  first one. Playback asked for before it (the title music) waits and starts then. The library
 *  is loaded once the page is idle after `startedUp` (or by an earlier sound); its context waits
 *  for the gesture. */
export function installAudioUnlock(target: Window = window, startedUp: Promise<unknown> = Promise.resolve()): void {
  if (unlockInstalled) return;
  unlockInstalled = true;
  let gestureCame = () => {};
  firstGesture = new Promise<void>((resolve) => (gestureCame = resolve));
  let howler: typeof import('./howlerCore') | null = null;
  // Loaded off the start's way; the first gesture after it has arrived does the unlock (a resume
  // must happen inside a gesture).
  void startedUp.then(() =>
    whenIdle(() => {
      void loadHowler().then(
        (library) => {
          howler = library;
          library.Howler.autoUnlock = true;
        },
        () => {},
      );
    }, 2000),
  );
  const events = ['pointerdown', 'touchend', 'keydown', 'click'] as const;
  const unlock = () => {
    // A gesture before the library has arrived lets waiting sounds make the context; the next
    // gesture resumes it.
    gestureCame();
    if (!howler) return;
    for (const type of events) target.removeEventListener(type, unlock, true);
    // Made inside the gesture, the context may start at once.
    makeAudioContext(howler);
    const ctx = howler.Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state !== 'running') ctx.resume().catch(() => {});
  };
  for (const type of events) target.addEventListener(type, unlock, true);
}

export const howlerBackend: AudioBackend = {
  createPlayer: (kind) => new HowlerPlayer(kind),
};

export interface FakeCall {
  player: PlayerKind;
  op: 'stop' | 'release' | 'play' | 'setLooping' | 'pause' | 'resume' | 'setVolume' | 'clearCache';
  name?: string;
  volume?: number;
  lowLatency?: boolean;
}

/** A backend that records every call. `failing` names reject as missing files; with `hold` set,
 *  each play waits until `releaseHeld()` so tests can overlap calls. */
export function fakeAudioBackend(options: { failing?: Iterable<string> } = {}) {
  const calls: FakeCall[] = [];
  const failing = new Set(options.failing ?? []);
  let held: Array<() => void> = [];
  const backend = {
    calls,
    hold: false,
    releaseHeld() {
      const waiting = held;
      held = [];
      for (const go of waiting) go();
    },
    createPlayer(kind: PlayerKind): AudioPlayer {
      const record = (call: Omit<FakeCall, 'player'>) => calls.push({ player: kind, ...call });
      return {
        async stop() {
          record({ op: 'stop' });
        },
        async release() {
          record({ op: 'release' });
        },
        async play(name, opts) {
          record({ op: 'play', name, volume: opts.volume, lowLatency: opts.lowLatency });
          if (backend.hold) await new Promise<void>((go) => held.push(go));
          if (failing.has(name)) throw new MissingAudioError(name);
        },
        async setLooping() {
          record({ op: 'setLooping' });
        },
        pause() {
          record({ op: 'pause' });
        },
        resume() {
          record({ op: 'resume' });
        },
        setVolume(volume) {
          record({ op: 'setVolume', volume });
        },
        clearCache() {
          record({ op: 'clearCache' });
        },
      };
    },
  };
  return backend;
}
