// Sound effects: layers of ZzFX voices and seeded noise bursts, mixed, peak-normalised and
// encoded. ZzFX creates an AudioContext when imported, so Node gets a stub class first.

import { encodeMp3, encodeWav, normaliseToPcm } from './audio-encode';
import { SFX_PRESETS, type Layer, type Voice } from './sfx-presets';
import { rngFor, type Rng } from './rng';

export const SFX_RATE = 44100;

type Zzfx = { buildSamples(...p: (number | undefined)[]): number[]; volume: number; sampleRate: number };
let zzfx: Zzfx | null = null;

/**
 * The stub has to be in place before the dynamic import, since the package creates its
 * AudioContext while loading. Later calls get the same configured object back.
 */
async function engine(): Promise<Zzfx> {
  if (!zzfx) {
    const g = globalThis as { AudioContext?: unknown };
    if (g.AudioContext === undefined) g.AudioContext = class {};
    zzfx = (await import('zzfx')).ZZFX as Zzfx;
    zzfx.volume = 1;
    zzfx.sampleRate = SFX_RATE;
  }
  return zzfx;
}

/** ZzFX's positional parameters; randomness is always 0 so the build is repeatable. */
function voiceSamples(z: Zzfx, v: Voice): number[] {
  return z.buildSamples(
    v.vol ?? 1,
    0,
    v.f ?? 220,
    v.a ?? 0,
    v.s ?? 0,
    v.r ?? 0.1,
    v.shape ?? 0,
    v.curve ?? 1,
    v.slide ?? 0,
    v.dslide ?? 0,
    v.jump ?? 0,
    v.jumpT ?? 0,
    v.repeat ?? 0,
    v.noise ?? 0,
    v.mod ?? 0,
    v.crush ?? 0,
    v.delay ?? 0,
    v.sv ?? 1,
    v.d ?? 0,
    v.trem ?? 0,
    v.filter ?? 0,
  );
}

/** A filtered white-noise burst from our own generator (footsteps, rustles, hisses). */
function noiseBurst(rng: Rng, dur: number, attack: number, lowpass: number, highpass: number): Float32Array {
  const n = Math.max(1, Math.round(dur * SFX_RATE));
  const out = new Float32Array(n);
  const a = Math.max(1, Math.round(attack * SFX_RATE));
  // Coefficients of one-pole filters: 4000 Hz gives 2π · 4000 / 44100 ≈ 0.57. Capped at 1, where
  // the filter simply follows its input.
  const lp = Math.min(1, (2 * Math.PI * lowpass) / SFX_RATE);
  const hp = Math.min(1, (2 * Math.PI * highpass) / SFX_RATE);
  let low = 0;
  let slow = 0;
  for (let i = 0; i < n; i++) {
    // Rises linearly over the attack, then decays to about e^-5, under 1 % of the peak. With an
    // attack as long as the burst or longer, the decay branch is never reached, so n - a cannot
    // divide by zero.
    const env = i < a ? i / a : Math.exp((-5 * (i - a)) / (n - a));
    low += lp * (rng.next() * 2 - 1 - low);
    // `slow` trails `low` and holds its deepest frequencies; subtracting it below is what makes
    // the high-pass.
    slow += hp * (low - slow);
    out[i] = (low - slow) * env;
  }
  return out;
}

export async function synthSfx(name: string): Promise<Float32Array> {
  const z = await engine();
  const layers: Layer[] = SFX_PRESETS[name] ?? SFX_PRESETS['sfxClick.mp3'];
  // The noise layers draw from this one generator in turn, so adding, reordering or lengthening
  // one changes the noise of those after it.
  const rng = rngFor(name);
  const parts: { at: number; data: ArrayLike<number>; gain: number }[] = [];
  for (const layer of layers) {
    const at = Math.round((layer.at ?? 0) * SFX_RATE);
    const gain = layer.gain ?? 1;
    if (layer.kind === 'noise')
      parts.push({
        at,
        gain,
        data: noiseBurst(rng, layer.dur, layer.attack ?? 0.004, layer.lowpass ?? 4000, layer.highpass ?? 60),
      });
    else parts.push({ at, gain, data: voiceSamples(z, layer) });
  }
  // The mix reaches the end of the layer that finishes last, plus 441 samples (10 ms) of silence.
  // Overlapping layers are summed unclipped, as levelling comes later in `renderSfx`.
  const length = Math.max(...parts.map((p) => p.at + p.data.length));
  const mix = new Float32Array(length + Math.round(0.01 * SFX_RATE));
  for (const p of parts) for (let i = 0; i < p.data.length; i++) mix[p.at + i] += p.data[i] * p.gain;
  return mix;
}

export async function renderSfx(name: string): Promise<Buffer> {
  const pcm = normaliseToPcm(await synthSfx(name));
  return name.endsWith('.wav') ? encodeWav(pcm, SFX_RATE) : encodeMp3(pcm, SFX_RATE, 96);
}
