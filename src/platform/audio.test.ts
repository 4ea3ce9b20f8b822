// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// What happened, in order, with a mark for every turn the page had in between.
const events: string[] = [];
// Called as the game takes the library up (sets its unlock switch).
let libraryTaken: () => void = () => {};

vi.mock('./howlerCore', () => {
  let unlock = false;
  const Howler: {
    ctx: { state: string; resume: () => Promise<void> } | null;
    autoUnlock: boolean;
    volume: () => number;
  } = {
    ctx: null,
    get autoUnlock() {
      return unlock;
    },
    // The unlock code stores the library before it sets this switch, so a gesture sent from the
    // hook already finds the library there.
    set autoUnlock(on: boolean) {
      unlock = on;
      if (on) libraryTaken();
    },
    volume() {
      // The audio layer asks for the volume only to get a context made. It starts suspended so
      // that the unlock has a reason to call resume.
      if (!this.ctx) {
        events.push('context');
        this.ctx = { state: 'suspended', resume: async () => void events.push('resume') };
      }
      return 1;
    },
  };
  class Howl {
    constructor(options: { onload: () => void }) {
      events.push('player');
      // The load must finish in a later task: the callback resolves with the constant this
      // constructor is still being assigned to, and reading it earlier would throw.
      setTimeout(options.onload, 0);
    }
    volume() {}
    play() {
      return 1;
    }
  }
  return { Howl, Howler };
});

type AudioModule = typeof import('./audio');

async function freshAudio(): Promise<AudioModule> {
  // The audio module remembers its loaded library, its context and that the unlock is installed.
  // Without a reset, a second install would return at once and attach no listeners.
  vi.resetModules();
  return import('./audio');
}

let ticking = true;
/**
 * Re-arms itself with a zero timeout, so a 'turn' lands in the log between tasks until the flag is
 * cleared.
 */
function tick() {
  if (!ticking) return;
  events.push('turn');
  setTimeout(tick, 0);
}

beforeEach(async () => {
  events.length = 0;
  const { Howler } = (await import('./howlerCore')) as unknown as { Howler: { ctx: unknown; autoUnlock: boolean } };
  Howler.ctx = null;
  Howler.autoUnlock = false;
  libraryTaken = () => {};
  ticking = true;
  tick();
});

afterEach(() => {
  ticking = false;
});

/** The events without the turns, and whether a turn came before each of them. */
function ownTasks(): { event: string; afterTurn: boolean }[] {
  const seen: { event: string; afterTurn: boolean }[] = [];
  let turn = false;
  // Turns in a row fold into one flag: turn, turn, context, player gives context true and player
  // false, since nothing separated the last two.
  for (const event of events) {
    if (event === 'turn') turn = true;
    else {
      seen.push({ event, afterTurn: turn });
      turn = false;
    }
  }
  return seen;
}

describe('the audio context', () => {
  it('is made in a task of its own when the first sound is asked for, and the first player in the next', async () => {
    const audio = await freshAudio();
    const player = audio.howlerBackend.createPlayer('music');
    events.push('asked');
    // No unlock is installed here, so no gesture is waited for; one zero timeout precedes the
    // context and another the player.
    await player.play('musicTown1.mp3', { volume: 1, lowLatency: false });
    expect(ownTasks()).toEqual([
      { event: 'asked', afterTurn: true },
      { event: 'context', afterTurn: true },
      { event: 'player', afterTurn: true },
    ]);
  });

  it('is not made before the first gesture, though the start is over and the library idle in the page', async () => {
    const audio = await freshAudio();
    let startedUp = () => {};
    let taken = false;
    libraryTaken = () => (taken = true);
    const target = document.createElement('div') as unknown as Window;
    audio.installAudioUnlock(target, new Promise<void>((resolve) => (startedUp = resolve)));
    startedUp();
    await vi.waitFor(() => expect(taken).toBe(true));
    // The title's music is asked for as its menu shows, before any gesture.
    const played = audio.howlerBackend.createPlayer('music').play('musicTitle.mp3', { volume: 1, lowLatency: false });
    // Leaves time for a context made too early to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).not.toContain('context');
    expect(events).not.toContain('player');
    // The handler makes and resumes the context synchronously; the waiting sound then finds it
    // there and adds only its player.
    target.dispatchEvent(new Event('pointerdown'));
    await played;
    expect(events.filter((event) => event !== 'turn')).toEqual(['context', 'resume', 'player']);
  });

  it('lets a sound waiting for it make the context when the first gesture comes before the library', async () => {
    const audio = await freshAudio();
    const target = document.createElement('div') as unknown as Window;
    // This start never ends, so the unlock never gets the library itself; only the sound loads it.
    // The gesture therefore just releases the sound, and no 'resume' is logged.
    audio.installAudioUnlock(target, new Promise<void>(() => {}));
    const played = audio.howlerBackend.createPlayer('effects').play('sfxClick.mp3', { volume: 1, lowLatency: true });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).not.toContain('context');
    target.dispatchEvent(new Event('pointerdown'));
    await played;
    expect(events.filter((event) => event !== 'turn')).toEqual(['context', 'player']);
  });

  it('is made and resumed inside the first gesture that comes after the library, before its own task', async () => {
    const audio = await freshAudio();
    const target = document.createElement('div') as unknown as Window;
    // A gesture before the library has arrived is not the one that unlocks.
    target.dispatchEvent(new Event('pointerdown'));
    // Sends the gesture at the moment the library is taken up. Having 'context' and 'resume'
    // logged before 'gesture over' proves that both happen inside the handler.
    libraryTaken = () => {
      events.push('gesture');
      target.dispatchEvent(new Event('pointerdown'));
      events.push('gesture over');
    };
    audio.installAudioUnlock(target, Promise.resolve());
    await vi.waitFor(() => expect(events).toContain('resume'));
    // A second context or resume from a later task would be logged during this wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events.filter((event) => event !== 'turn')).toEqual(['gesture', 'context', 'resume', 'gesture over']);
  });
});
