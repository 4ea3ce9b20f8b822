// A small deterministic synthesiser for the looping tracks: oscillators with envelopes,
// Karplus-Strong plucks, noise drums, a one-pole filter and a Schroeder reverb whose tail is
// wrapped round to the start so the end flows into the beginning.

import { encodeMp3, MP3_DELAY_SAMPLES, normaliseToPcm } from './audio-encode';
import { rngFor, type Rng } from './rng';

export const MUSIC_RATE = 32000;
const SR = MUSIC_RATE;

export type Family = 'town' | 'dungeon' | 'combat' | 'final' | 'bard';

/**
 * The exact test for the final track must precede the 'musicCombat' prefix test, which would match
 * it too. Names that fit no test count as bard.
 */
export function familyOf(name: string): Family {
  if (name.startsWith('musicTown')) return 'town';
  if (name.startsWith('musicDungeon')) return 'dungeon';
  if (name === 'musicCombatFinal.mp3') return 'final';
  if (name.startsWith('musicCombat')) return 'combat';
  return 'bard';
}

/**
 * Semitone offsets from the root for the seven scale steps. degreeNote indexes these and moves by
 * an octave beyond the last one.
 */
const MODES = {
  aeolian: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  harmonic: [0, 2, 3, 5, 7, 8, 11],
};

/**
 * Equal temperament with note 69 at 440 Hz; twelve steps down, note 57 gives 220 Hz.
 */
const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/**
 * The mix buffer. It is longer than the loop by the tail, so notes and reverb that run past the
 * loop end are kept for synthMusic to wrap.
 */
class Track {
  readonly buf: Float32Array;
  constructor(
    readonly length: number,
    tail: number,
  ) {
    this.buf = new Float32Array(length + tail);
  }
  /**
   * Mixes by addition, so voices overlap freely and levels may pass 1 here. The start is in
   * seconds, and samples beyond the buffer end are dropped.
   */
  add(at: number, data: Float32Array, gain: number): void {
    const start = Math.round(at * SR);
    for (let i = 0; i < data.length && start + i < this.buf.length; i++) this.buf[start + i] += data[i] * gain;
  }
}

type Wave = 'sine' | 'saw' | 'tri' | 'square';

/**
 * Phase counts in cycles, not radians, and just its fraction matters. The four shapes stay within
 * -1 to 1.
 */
function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === 'sine') return Math.sin(2 * Math.PI * p);
  if (wave === 'saw') return 2 * p - 1;
  if (wave === 'tri') return 1 - 4 * Math.abs(p - 0.5);
  return p < 0.5 ? 1 : -1;
}

/** One voice with an ADSR envelope, optional vibrato and a one-pole low-pass. */
function tone(
  freq: number,
  dur: number,
  o: {
    wave: Wave;
    /**
     * Attack, decay and release are in seconds; s is the sustain level as a share of the peak.
     */
    a: number;
    d: number;
    s: number;
    r: number;
    cutoff?: number;
    vibrato?: number;
    /**
     * A fraction of the frequency: 0.004 puts the second oscillator 0.88 Hz above a 220 Hz note,
     * which makes a slow beating.
     */
    detune?: number;
    drop?: number;
  },
): Float32Array {
  // The release comes after dur, so the result is longer than dur by r and overlaps whatever
  // follows.
  const n = Math.round((dur + o.r) * SR);
  const out = new Float32Array(n);
  // Filter coefficient: a cutoff of 1100 Hz gives about 0.216. Without a cutoff it is 1, and the
  // filter passes the signal unchanged.
  const k = o.cutoff ? Math.min(1, (2 * Math.PI * o.cutoff) / SR) : 1;
  let y = 0;
  let ph = 0;
  // Starts the second oscillator away from the first, so the two don't begin in phase.
  let ph2 = 0.3;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // The release falls from s, so the level joins up smoothly when attack plus decay fit within
    // dur.
    const env =
      t < o.a
        ? t / o.a
        : t < o.a + o.d
          ? 1 - (1 - o.s) * ((t - o.a) / o.d)
          : t < dur
            ? o.s
            : o.s * Math.max(0, 1 - (t - dur) / o.r);
    const vib = o.vibrato ? 1 + 0.004 * Math.sin(2 * Math.PI * o.vibrato * t) : 1;
    // With drop set, the pitch begins at the full frequency and sinks towards 0.4 of it, the
    // falling thud of a drum.
    const f = freq * vib * (o.drop ? Math.exp(-t * o.drop) * 0.6 + 0.4 : 1);
    // Phase is accumulated step by step, so vibrato and drop bend the pitch without jumps in the
    // waveform.
    ph += f / SR;
    let x = osc(o.wave, ph);
    if (o.detune) {
      ph2 += (f * (1 + o.detune)) / SR;
      x = 0.5 * (x + osc(o.wave, ph2));
    }
    y += k * (x - y);
    out[i] = y * env;
  }
  return out;
}

/** Karplus-Strong string: lute and harpsichord colours by the damping. */
function pluck(freq: number, dur: number, rng: Rng, damping: number): Float32Array {
  const n = Math.round(dur * SR);
  // The delay line length sets the pitch in whole samples: 440 Hz needs 72.7, rounds to 73 and
  // sounds at about 438 Hz. The minimum of 2 keeps two distinct neighbours to average.
  const period = Math.max(2, Math.round(SR / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = rng.next() * 2 - 1;
  // a softened excitation: raw white noise plucks sound like a click, not a string
  for (let pass = 0; pass < 2; pass++) for (let i = 1; i < period; i++) line[i] = 0.5 * (line[i] + line[i - 1]);
  const out = new Float32Array(n);
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const next = (idx + 1) % period;
    const v = line[idx];
    // Averaging neighbours dulls the high partials first, as on a real string. Damping nearer to 1
    // lets the note ring longer.
    line[idx] = damping * 0.5 * (v + line[next]);
    // Fades the last 0.05 s, 1600 samples, so a string still ringing doesn't stop with a click.
    out[i] = v * Math.min(1, (n - i) / (SR * 0.05));
    idx = next;
  }
  return out;
}

function noiseHit(dur: number, rng: Rng, cutoff: number, highpass: number, decay: number): Float32Array {
  const n = Math.round(dur * SR);
  const out = new Float32Array(n);
  // Capped at 1, where the low-pass has no effect: a cutoff of 9000 gives 1.77 and becomes 1.
  const k = Math.min(1, (2 * Math.PI * cutoff) / SR);
  const h = Math.min(1, (2 * Math.PI * highpass) / SR);
  let lo = 0;
  let slow = 0;
  for (let i = 0; i < n; i++) {
    lo += k * (rng.next() * 2 - 1 - lo);
    slow += h * (lo - slow);
    // Subtracting the slow average removes the lows, leaving a band between highpass and cutoff.
    // Decay is a rate per second: 30 leaves about 5% after 0.1 s.
    out[i] = (lo - slow) * Math.exp((-decay * i) / SR);
  }
  return out;
}

function drum(freq: number, dur: number, rng: Rng, body = 1): Float32Array {
  const t = tone(freq, dur * 0.2, { wave: 'sine', a: 0.002, d: dur * 0.8, s: 0, r: 0.05, drop: 18 });
  const n = noiseHit(dur, rng, 1800, 40, 30);
  // Mixes into the tone's buffer, so the tone sets the length: 0.2 * dur + 0.05 s, or 0.15 s for a
  // dur of 0.5.
  for (let i = 0; i < t.length && i < n.length; i++) t[i] = t[i] * body + n[i] * 0.5;
  return t;
}

/** Schroeder reverb: four combs in parallel and two all-passes in series. */
function reverb(input: Float32Array, wet: number, size: number): Float32Array {
  // Delays are given in samples at 44100 Hz and scaled to this rate and size: 1557 at size 1.1
  // becomes 1243. Their unequal lengths keep the echoes from piling up on one pitch.
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round((d * size * SR) / 44100));
  const out = new Float32Array(input.length);
  for (const d of combs) {
    const line = new Float32Array(d);
    let idx = 0;
    let lp = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[idx];
      lp = y * 0.7 + lp * 0.3;
      // The feedback is low-passed, so highs die away sooner. Its factor must stay below 1 or the
      // echoes would grow instead of fading.
      line[idx] = input[i] + lp * 0.84;
      out[i] += y * 0.25;
      idx = (idx + 1) % d;
    }
  }
  // These smear the combs' separate echoes into a denser tail. They work in place on out, and
  // their delays don't follow size.
  for (const d of [225, 556].map((x) => Math.round((x * SR) / 44100))) {
    const line = new Float32Array(d);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const buf = line[idx];
      const x = out[i];
      const y = -x + buf;
      line[idx] = x + buf * 0.5;
      out[i] = y;
      idx = (idx + 1) % d;
    }
  }
  // The output is as long as the input, so the decay can ring out just as far as the silent tail
  // the caller supplies.
  const mixed = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) mixed[i] = input[i] * (1 - wet) + out[i] * wet;
  return mixed;
}

/**
 * Root is a MIDI note number, and progression holds zero-based scale degrees, one per bar.
 */
interface Plan {
  bpm: number;
  beatsPerBar: number;
  bars: number;
  root: number;
  mode: number[];
  progression: number[];
}

/**
 * The draws share one generator with the melody and plucks, so adding, removing or reordering one
 * here changes the rest of the track.
 */
function plan(name: string, family: Family, rng: Rng): Plan {
  const roots = [45, 50, 52, 48, 43, 47];
  const root = rng.pick(roots);
  const progressions = [
    [0, 5, 3, 4],
    [0, 3, 5, 4],
    [0, 6, 5, 4],
    [0, 3, 0, 4],
    [0, 5, 6, 4],
  ];
  const progression = rng.pick(progressions);
  const target = name === 'musicTown1.mp3' ? 48 : rng.range(26, 36);
  let bpm: number;
  let beatsPerBar: number;
  let mode: number[];
  if (family === 'town')
    [bpm, beatsPerBar, mode] = [rng.range(60, 76), 3, rng.chance(0.3) ? MODES.dorian : MODES.aeolian];
  else if (family === 'dungeon') [bpm, beatsPerBar, mode] = [rng.range(50, 70), 4, MODES.phrygian];
  else if (family === 'combat') [bpm, beatsPerBar, mode] = [rng.range(100, 130), 4, MODES.harmonic];
  else if (family === 'final') [bpm, beatsPerBar, mode] = [rng.range(96, 112), 4, MODES.harmonic];
  else
    [bpm, beatsPerBar, mode] =
      name === 'musicEvent2.mp3' ? [rng.range(108, 120), 3, MODES.dorian] : [rng.range(70, 80), 3, MODES.aeolian];
  const barSeconds = (60 / bpm) * beatsPerBar;
  // whole rounds of the progression, so the loop closes on the tonic
  const round = barSeconds * progression.length;
  // At least 24 s. At 50 bpm in four, a bar is 4.8 s and a round 19.2 s; a target of 26 s would
  // round to 1, but the minimum makes it 2 rounds, 8 bars and 38.4 s.
  const rounds = Math.max(Math.ceil(24 / round), Math.round(target / round));
  return { bpm, beatsPerBar, bars: rounds * progression.length, root, mode, progression };
}

/**
 * Degrees outside 0 to 6 move by octaves: in aeolian, degree 9 is step 2 one octave up, root + 15.
 * The double modulo keeps the index positive for negative degrees, so -1 gives root - 2.
 */
function degreeNote(p: Plan, degree: number, octave = 0): number {
  const m = p.mode;
  const o = Math.floor(degree / m.length);
  return p.root + m[((degree % m.length) + m.length) % m.length] + 12 * (o + octave);
}

/**
 * Stacks thirds within the scale. Degree 0 in aeolian gives offsets 0, 3, 7, and degree 4 in
 * harmonic gives 7, 11, 14.
 */
function chordOf(p: Plan, degree: number): number[] {
  return [degreeNote(p, degree), degreeNote(p, degree + 2), degreeNote(p, degree + 4)];
}

export interface RenderedMusic {
  samples: Float32Array;
  loopSamples: number;
}

export function synthMusic(name: string): RenderedMusic {
  const family = familyOf(name);
  const rng = rngFor(name);
  const p = plan(name, family, rng);
  const beat = 60 / p.bpm;
  const bar = beat * p.beatsPerBar;
  const length = Math.round(p.bars * bar * SR);
  const tailSeconds = 3;
  const track = new Track(length, Math.round(tailSeconds * SR));
  // A separate generator for percussion, so changing the drum draws leaves the plan, melody and
  // arpeggio as they were.
  const drums = rngFor(name, 'drums');
  let melodyDegree = 7;

  for (let b = 0; b < p.bars; b++) {
    const t0 = b * bar;
    const degree = p.progression[b % p.progression.length];
    const chord = chordOf(p, degree);

    if (family === 'town' || family === 'final' || family === 'dungeon') {
      const wave: Wave = family === 'final' ? 'tri' : family === 'town' ? 'saw' : 'saw';
      for (const n of chord) {
        track.add(
          t0,
          tone(midi(n + (family === 'final' ? 12 : 0)), bar, {
            wave,
            a: bar * 0.3,
            d: 0.2,
            s: 0.8,
            r: bar * 0.4,
            cutoff: family === 'dungeon' ? 500 : 1100,
            vibrato: family === 'final' ? 5 : 0,
            detune: 0.004,
          }),
          family === 'dungeon' ? 0.07 : 0.09,
        );
      }
    }
    if (family === 'dungeon') {
      // A drone an octave below the root. Its 1.5 s release overlaps the 1.5 s attack of the next
      // bar, so the bars melt together.
      track.add(
        t0,
        tone(midi(p.root - 12), bar, { wave: 'saw', a: 1.5, d: 0.5, s: 0.9, r: 1.5, cutoff: 260, detune: 0.003 }),
        0.3,
      );
      if (drums.chance(0.45)) track.add(t0 + beat * drums.int(p.beatsPerBar), drum(55, 1.2, drums, 1.2), 0.35);
      if (drums.chance(0.35)) {
        const n = degreeNote(p, 7 + drums.int(7), 1);
        track.add(t0 + beat * drums.int(p.beatsPerBar), pluck(midi(n), 2.5, drums, 0.996), 0.15);
      }
    }
    if (family === 'town' || family === 'bard') {
      // arpeggio: harpsichord in town, lute for the bard
      const steps = family === 'bard' ? p.beatsPerBar * 2 : p.beatsPerBar * 2;
      const damping = family === 'bard' ? 0.994 : 0.998;
      for (let s = 0; s < steps; s++) {
        // Town and bard have three beats, hence six steps: the three chord notes, then the same
        // three an octave higher.
        const n = chord[s % 3] + (s >= 3 ? 12 : 0);
        track.add(t0 + (s * bar) / steps, pluck(midi(n), beat * 2, rng, damping), family === 'bard' ? 0.22 : 0.14);
      }
      track.add(t0, pluck(midi(chord[0] - 12), bar, rng, 0.997), 0.25);
    }
    if (family === 'town' || family === 'bard' || family === 'final') {
      // melody: a seeded walk on the scale, landing on chord tones at the bar start
      const notes = family === 'bard' ? p.beatsPerBar * 2 : p.beatsPerBar;
      for (let s = 0; s < notes; s++) {
        // The walk restarts from the current chord in each bar, so it can't drift away from the
        // harmony.
        if (s === 0) melodyDegree = degree + 7 + rng.pick([0, 2, 4]);
        else melodyDegree += rng.pick([-2, -1, -1, 1, 1, 2, 0]);
        // Keeps the tune in a singable range, and applies to the bar's first note too: 5 + 7 + 4 =
        // 16 becomes 14.
        melodyDegree = Math.max(5, Math.min(14, melodyDegree));
        // One note in five is a rest, though not the first of a bar. The walk has already moved by
        // then, and the draw happens for the first note as well, which keeps the random sequence
        // in step.
        if (rng.chance(0.2) && s > 0) continue;
        const dur = (bar / notes) * 0.95;
        const f = midi(degreeNote(p, melodyDegree, 1));
        if (family === 'bard') track.add(t0 + (s * bar) / notes, pluck(f, dur * 2, rng, 0.993), 0.3);
        else
          track.add(
            t0 + (s * bar) / notes,
            tone(f, dur, {
              wave: family === 'final' ? 'saw' : 'tri',
              a: 0.05,
              d: 0.2,
              s: 0.6,
              r: 0.3,
              cutoff: 2200,
              vibrato: 5.5,
            }),
            0.16,
          );
      }
    }
    if (family === 'combat' || family === 'final') {
      // s counts half beats, eight to a bar in these families: the drum falls on beats 1 and 3,
      // the noise hit of 0.2 s on beats 2 and 4, and the short tick on each step.
      for (let s = 0; s < p.beatsPerBar * 2; s++) {
        const at = t0 + (s * beat) / 2;
        if (s % 4 === 0 || (s % 4 === 3 && drums.chance(0.5)))
          track.add(at, drum(family === 'final' ? 45 : 60, 0.5, drums, 1.3), 0.5);
        if (s % 4 === 2) track.add(at, noiseHit(0.2, drums, 5000, 400, 20), 0.25);
        track.add(at, noiseHit(0.05, drums, 9000, 4000, 80), 0.08);
        // ostinato in the low strings
        const n = chord[[0, 0, 1, 0, 2, 0, 1, 0][s % 8]] - 12;
        track.add(
          at,
          tone(midi(n), (beat / 2) * 0.9, { wave: 'saw', a: 0.005, d: 0.1, s: 0.5, r: 0.05, cutoff: 900 }),
          0.16,
        );
      }
      if (family === 'combat')
        for (const n of chord)
          track.add(
            t0,
            tone(midi(n), bar, { wave: 'saw', a: 0.3, d: 0.2, s: 0.7, r: 0.3, cutoff: 1400, detune: 0.005 }),
            0.05,
          );
    }
  }

  const wet = family === 'dungeon' ? 0.45 : family === 'combat' ? 0.2 : 0.3;
  const mixed = reverb(track.buf, wet, family === 'dungeon' ? 1.4 : 1.1);
  // wrap the tail onto the start: the loop seam then carries the same reverb as mid-track
  const out = new Float32Array(length);
  out.set(mixed.subarray(0, length));
  // Sample length + i lands on sample i, added to what is there. The 3 s tail fits because plan
  // makes loops of at least 24 s.
  for (let i = length; i < mixed.length; i++) out[i - length] += mixed[i];
  return { samples: out, loopSamples: length };
}

export function renderMusic(name: string): { data: Buffer; loopStartMs: number; loopEndMs: number } {
  const { samples, loopSamples } = synthMusic(name);
  const data = encodeMp3(normaliseToPcm(samples), SR, 56);
  // The encoder puts a delay before the music, so the loop starts after it; starting at 0 would
  // play that gap on each pass.
  const loopStartMs = Math.round((MP3_DELAY_SAMPLES / SR) * 1000);
  // The loop length is rounded down to whole milliseconds, so rounding it doesn't stretch the loop
  // past the music.
  return { data, loopStartMs, loopEndMs: loopStartMs + Math.floor((loopSamples / SR) * 1000) };
}
