// One recipe per sound name: ZzFX voices (named fields for its positional parameters) and seeded
// noise bursts, each with a start time in seconds. Shapes: 0 sine, 1 triangle, 2 saw, 3 tan,
// 4 noise, 5 square.

export interface Voice {
  /**
   * Left out by every preset, so a voice is recognised by not being 'noise'. Test for kind ===
   * 'noise'; a test for 'voice' would miss them all.
   */
  kind?: 'voice';
  /**
   * A preset that shifts a staggered group adds to this and counts a missing value as 0: (l.at ??
   * 0) + 0.38 turns chime's unset, 0.08 and 0.16 into 0.38, 0.46 and 0.54. Assigning one plain
   * value instead would start the whole group at once.
   */
  at?: number;
  /**
   * Present on both layer kinds, so a preset can map one level over a mixed group. That replaces
   * each layer's own gain and does not scale it: boom's 1.2 noise becomes 0.5 in
   * sfxWordOfPower.wav.
   */
  gain?: number;
  vol?: number;
  f?: number;
  a?: number;
  s?: number;
  r?: number;
  shape?: number;
  /**
   * With shape 5 this sets the pulse width of the square wave; every shape 5 voice in the table
   * gives it, between 0.2 and 0.5.
   */
  curve?: number;
  /**
   * The sign gives the direction: negative lets the pitch fall, as in blade, and positive makes it
   * rise, as in sfxGulp.mp3.
   */
  slide?: number;
  dslide?: number;
  jump?: number;
  jumpT?: number;
  /**
   * ZzFX restarts the slide at this interval and also uses it as the tremolo period, so changing
   * it can alter both.
   */
  repeat?: number;
  noise?: number;
  mod?: number;
  crush?: number;
  delay?: number;
  sv?: number;
  d?: number;
  /**
   * Has no effect in ZzFX unless repeat is also set, which is why the presets give the two
   * together.
   */
  trem?: number;
  /**
   * ZzFX reads the sign: positive is a low-pass cutoff, negative a high-pass one. The presets use
   * positive values.
   */
  filter?: number;
}

/**
 * Noise has no pitch, so a length, an attack and two cutoffs are all that shape it. dur is the one
 * number that must be given.
 */
export interface NoiseLayer {
  kind: 'noise';
  at?: number;
  gain?: number;
  dur: number;
  attack?: number;
  /**
   * Together with highpass this leaves a band, so highpass has to stay the lower of the two: hiss
   * keeps what lies between 2500 and 9000.
   */
  lowpass?: number;
  highpass?: number;
}

export type Layer = Voice | NoiseLayer;

/**
 * Length and low-pass cutoff go by position, the rest by name. extra is spread last, so a dur or
 * lowpass placed in it would win over the positional one.
 */
const N = (dur: number, lowpass: number, extra: Partial<NoiseLayer> = {}): NoiseLayer => ({
  kind: 'noise',
  dur,
  lowpass,
  ...extra,
});
/**
 * Returns its argument unchanged and adds no kind. It gives the literal a type, so a misspelt
 * field is a compile error at the call.
 */
const V = (v: Voice): Voice => v;

/**
 * A band of noise with a falling, roughened saw voice beside it. The layers are shared:
 * sfxAttack.mp3 is this very array, and presets that spread it reuse the same objects, so changing
 * a layer in place would change several sounds.
 */
const blade: Layer[] = [
  N(0.18, 6000, { highpass: 1200, attack: 0.01 }),
  V({ f: 900, a: 0.005, r: 0.12, shape: 2, slide: -8, noise: 0.6, gain: 0.4 }),
];
/**
 * f moves only the sine voice, from 70 in sfxCombatStart.mp3 to 150 in sfxAttackStaff.mp3; the
 * noise stays the same. Neither layer sets at, so mapping one at over the pair delays both without
 * losing an offset.
 */
const thud = (f: number): Layer[] => [V({ f, r: 0.22, shape: 0, slide: -3, d: 0.02 }), N(0.12, 900, { gain: 0.9 })];
/**
 * Five voices at uneven gaps, each 310 above the one before: 2300, 2610, 2920, 3230 and 3540.
 * sfxGold.mp3 adds a sixth at 0.3, after the last start at 0.24.
 */
const coins: Layer[] = [0, 0.05, 0.11, 0.16, 0.24].map((at, i) =>
  V({ at, f: 2300 + i * 310, r: 0.18, shape: 0, mod: 30, gain: 0.6 }),
);
/**
 * Voices at f, 1.5f and 2f start 0.08 s apart, so chime(880) climbs through 880, 1320 and 1760:
 * root, fifth and octave. Later voices are quieter and have a smaller r, so all three end at
 * nearly the same time. up reaches only the first voice.
 */
const chime = (f: number, up = 0): Layer[] => [
  V({ f, a: 0.01, r: 0.6, shape: 0, slide: up, trem: 0.1, repeat: 0.08, gain: 0.8 }),
  V({ at: 0.08, f: f * 1.5, r: 0.5, shape: 0, gain: 0.5 }),
  V({ at: 0.16, f: f * 2, r: 0.45, shape: 1, gain: 0.35 }),
];
/**
 * Returns an array of one, so presets can spread and map it like the larger groups.
 */
const hiss = (dur: number): Layer[] => [N(dur, 9000, { highpass: 2500, attack: 0.05 })];
/**
 * rate is the interval from start to start, so a smaller one beats faster. Bursts last 0.06 s: at
 * 0.07 a short gap separates them, at 0.045 they overlap. wings(16, 0.045) starts its last burst
 * at 15 * 0.045 = 0.675.
 */
const wings = (count: number, rate: number): Layer[] =>
  Array.from({ length: count }, (_, i) => N(0.06, 1800, { at: i * rate, highpass: 300, attack: 0.01, gain: 0.8 }));
/**
 * The noise is cut to 0.8 of dur while the voice takes all of it as r, so the low voice rings on
 * after the noise: boom(45, 0.9) pairs 0.9 with 0.72.
 */
const boom = (f: number, dur: number): Layer[] => [
  V({ f, a: 0.005, r: dur, shape: 0, slide: -0.6, noise: 0.4, d: 0.05 }),
  N(dur * 0.8, 500, { gain: 1.2, attack: 0.005 }),
];
/**
 * Two voices 1% apart drift in and out of step, about 0.73 times a second for f = 73. s and r
 * scale with dur but a is fixed, so dur is only near the real length: drone(73, 1.1) has 0.15 +
 * 0.55 + 0.44 = 1.14 in its first voice and 1.19 in its second.
 */
const drone = (f: number, dur: number): Layer[] => [
  V({ f, a: 0.15, s: dur * 0.5, r: dur * 0.4, shape: 2, mod: 0.5, filter: 700, gain: 0.8 }),
  V({ f: f * 1.01, a: 0.2, s: dur * 0.5, r: dur * 0.4, shape: 1, trem: 0.3, repeat: 0.15, gain: 0.5 }),
];
/**
 * The voice's a, s and r add up to 0.04 + 0.9 * dur, so both layers end almost together: 0.67
 * beside 0.7 of noise for growl(80, 0.7), and 0.355 beside 0.35 for growl(120, 0.35).
 */
const growl = (f: number, dur: number): Layer[] => [
  V({ f, a: 0.04, s: dur * 0.5, r: dur * 0.4, shape: 2, noise: 1.5, mod: 8, filter: 900 }),
  N(dur, 700, { gain: 0.5, attack: 0.03 }),
];

/**
 * Keys are full file names, and the extension counts: some end in .wav, so a lookup with .mp3
 * there gives undefined. Layers are placed by at, not by their order in the array. Where a group
 * is mapped, ...l comes first so that the fields after it win. Some values are computed from the
 * index or time: sfxRanged2.mp3 raises f with 170 + at * 200, from 170 at 0 to 212 at 0.21, and
 * sfxSanguineCurse.mp3 cycles 120, 160, 200 through i % 3.
 */
export const SFX_PRESETS: Record<string, Layer[]> = {
  'sfxClick.mp3': [V({ f: 1400, r: 0.03, shape: 1, slide: -20, vol: 0.7 }), N(0.025, 3500, { highpass: 600 })],
  'sfxBack.mp3': [V({ f: 300, a: 0.01, r: 0.16, shape: 0, slide: -4 }), N(0.14, 1200, { attack: 0.03, gain: 0.5 })],
  'sfxItem.mp3': [
    N(0.16, 3500, { highpass: 800, attack: 0.02 }),
    N(0.12, 2500, { at: 0.09, highpass: 600, gain: 0.7 }),
  ],
  'sfxCoins.mp3': coins,
  'sfxGold.mp3': [...coins, V({ at: 0.3, f: 3100, r: 0.25, shape: 0, gain: 0.4 })],
  'sfxFootstep.mp3': [
    N(0.08, 900, { highpass: 80 }),
    V({ f: 90, r: 0.07, shape: 0, slide: -2, gain: 0.6 }),
    N(0.05, 3000, { at: 0.03, highpass: 1500, gain: 0.2 }),
  ],
  'sfxHeartBeat.mp3': [
    V({ f: 55, a: 0.01, r: 0.14, shape: 0, slide: -0.5 }),
    V({ at: 0.22, f: 50, a: 0.01, r: 0.18, shape: 0, slide: -0.5, gain: 0.8 }),
  ],
  'sfxSuccess.mp3': [
    V({ f: 523, r: 0.2, shape: 1, gain: 0.7 }),
    V({ at: 0.1, f: 659, r: 0.2, shape: 1, gain: 0.7 }),
    V({ at: 0.2, f: 784, r: 0.45, shape: 1, trem: 0.2, repeat: 0.06 }),
  ],
  'sfxFailure.mp3': [
    V({ f: 220, a: 0.01, s: 0.1, r: 0.3, shape: 1, slide: -1.2 }),
    V({ at: 0.12, f: 165, r: 0.35, shape: 1, slide: -0.8, gain: 0.7 }),
  ],
  'sfxGameOver.mp3': [
    V({ f: 98, a: 0.005, r: 2.4, shape: 0, mod: 0.3, trem: 0.15, repeat: 0.4 }),
    V({ f: 196 * 1.19, r: 1.8, shape: 0, gain: 0.45 }),
    V({ f: 294 * 1.41, r: 1.2, shape: 0, gain: 0.25 }),
    N(0.05, 2500, { gain: 0.4 }),
  ],
  'sfxCombatStart.mp3': [
    ...thud(70),
    N(0.5, 7000, { at: 0.05, highpass: 2500, attack: 0.1, gain: 0.5 }),
    V({ at: 0.05, f: 1800, r: 0.4, shape: 2, slide: -2, noise: 0.3, gain: 0.2 }),
  ],
  'sfxEventStart.mp3': drone(73, 1.1),
  'sfxEventSuccess.mp3': [...chime(1046, 3), V({ at: 0.25, f: 1568, r: 0.5, shape: 0, gain: 0.3 })],
  'sfxInitSpell.mp3': [
    V({ f: 400, a: 0.1, s: 0.1, r: 0.25, shape: 0, slide: 8, trem: 0.3, repeat: 0.04 }),
    N(0.4, 8000, { highpass: 3000, attack: 0.15, gain: 0.3 }),
  ],
  'sfxMiss.mp3': [N(0.22, 2800, { highpass: 700, attack: 0.06 })],
  'sfxAttack.mp3': blade,
  'sfxAttackAxe.mp3': [...blade, ...thud(110).map((l) => ({ ...l, at: 0.06 }))],
  'sfxAttackMace.mp3': [...thud(75), V({ at: 0.01, f: 700, r: 0.2, shape: 0, mod: 40, gain: 0.25 })],
  'sfxAttackStaff.mp3': [
    ...thud(150),
    V({ at: 0.02, f: 660, a: 0.05, r: 0.3, shape: 0, trem: 0.4, repeat: 0.03, gain: 0.3 }),
  ],
  'sfxEnemyAttack.mp3': thud(95),
  'sfxCleave.mp3': [
    ...blade,
    N(0.3, 4000, { at: 0.05, highpass: 900, gain: 0.8 }),
    ...thud(80).map((l) => ({ ...l, at: 0.08, gain: 0.7 })),
  ],
  'sfxPhantomBlade.mp3': [...blade, V({ f: 1200, a: 0.02, r: 0.3, shape: 0, slide: -10, delay: 0.05, gain: 0.4 })],
  'sfxRanged.mp3': [
    V({ f: 180, r: 0.25, shape: 1, mod: 4, slide: -1 }),
    N(0.2, 5000, { at: 0.02, highpass: 2000, gain: 0.4 }),
  ],
  'sfxRanged2.mp3': [0, 0.07, 0.15, 0.21].flatMap((at) => [
    V({ at, f: 170 + at * 200, r: 0.2, shape: 1, mod: 4, gain: 0.7 }),
    N(0.18, 5000, { at: at + 0.02, highpass: 2000, gain: 0.35 }),
  ]),
  'sfxFeed.mp3': [
    ...thud(120),
    N(0.45, 1400, { at: 0.12, highpass: 200, attack: 0.1 }),
    V({ at: 0.15, f: 200, a: 0.1, r: 0.3, shape: 0, slide: -1, mod: 12, gain: 0.4 }),
  ],
  'sfxGulp.mp3': [
    V({ f: 180, a: 0.01, r: 0.12, shape: 0, slide: 12 }),
    V({ at: 0.16, f: 150, a: 0.01, r: 0.12, shape: 0, slide: 10, gain: 0.8 }),
  ],
  'sfxAlchemyCreate.mp3': [
    ...[0, 0.07, 0.13, 0.22, 0.3].map((at, i) => V({ at, f: 300 + i * 90, r: 0.08, shape: 0, slide: 20, gain: 0.5 })),
    ...chime(1318).map((l) => ({ ...l, at: (l.at ?? 0) + 0.38 })),
  ],
  'sfxArcaneBinding.mp3': [
    V({ f: 220, a: 0.08, s: 0.35, r: 0.3, shape: 0, trem: 0.4, repeat: 0.05 }),
    V({ f: 330, a: 0.1, s: 0.3, r: 0.3, shape: 1, gain: 0.4 }),
  ],
  'sfxClairvoyance.mp3': [
    ...chime(1760),
    V({ f: 2637, a: 0.02, r: 0.7, shape: 0, trem: 0.5, repeat: 0.03, gain: 0.3 }),
  ],
  'sfxLunarShield.mp3': [...chime(880), V({ f: 1320, a: 0.2, r: 0.6, shape: 0, gain: 0.3 })],
  'sfxLunarNova.mp3': [...chime(1175, 2), N(0.6, 9000, { highpass: 3000, attack: 0.02, gain: 0.4 })],
  'sfxMoonbeam.mp3': [
    V({ f: 600, a: 0.05, s: 0.3, r: 0.4, shape: 0, slide: 6, trem: 0.2, repeat: 0.05 }),
    V({ f: 900, a: 0.1, s: 0.3, r: 0.4, shape: 1, slide: 9, gain: 0.4 }),
  ],
  'sfxTranquility.mp3': [262, 330, 392, 523].map((f, i) =>
    V({ at: i * 0.04, f, a: 0.3, s: 0.4, r: 0.5, shape: 0, gain: 0.5 }),
  ),
  'sfxTidalPull.mp3': [
    N(1.0, 1200, { attack: 0.3, highpass: 100 }),
    V({ f: 120, a: 0.2, s: 0.4, r: 0.3, shape: 0, mod: 3, slide: -0.5, gain: 0.6 }),
  ],
  'sfxVortex.mp3': [
    N(0.9, 2200, { attack: 0.25, highpass: 300 }),
    V({ f: 300, a: 0.2, s: 0.3, r: 0.3, shape: 0, mod: 6, trem: 0.6, repeat: 0.09, noise: 0.4, gain: 0.4 }),
  ],
  'sfxAbyssalGaze.mp3': [...drone(55, 1.0), N(0.8, 6000, { at: 0.4, highpass: 2500, attack: 0.3, gain: 0.3 })],
  'sfxDarkPact.mp3': [...boom(45, 0.9), V({ f: 90, a: 0.01, r: 0.7, shape: 3, crush: 0.3, gain: 0.4 })],
  'sfxEclipseRite.mp3': [
    ...drone(65, 1.3),
    V({ f: 131, a: 0.4, s: 0.4, r: 0.5, shape: 1, trem: 0.5, repeat: 0.2, gain: 0.5 }),
  ],
  'sfxUndyingVitality.mp3': [
    V({ f: 65, a: 0.15, s: 0.4, r: 0.5, shape: 0, slide: 0.3 }),
    V({ f: 130, a: 0.2, s: 0.3, r: 0.5, shape: 1, gain: 0.5 }),
    V({ f: 196, a: 0.3, s: 0.2, r: 0.5, shape: 0, gain: 0.3 }),
  ],
  'sfxMesmerizingGaze.mp3': [
    V({ f: 440, a: 0.1, s: 0.6, r: 0.3, shape: 0, mod: 2, trem: 0.6, repeat: 0.12 }),
    V({ f: 445, a: 0.1, s: 0.6, r: 0.3, shape: 0, gain: 0.6 }),
  ],
  'sfxSlowTime.mp3': [V({ f: 800, a: 0.05, s: 0.4, r: 0.4, shape: 1, slide: -2.5, trem: 0.3, repeat: 0.1 })],
  'sfxShadowDouble.mp3': [
    N(0.3, 2500, { attack: 0.08, highpass: 300 }),
    N(0.3, 2000, { at: 0.18, attack: 0.08, highpass: 300, gain: 0.7 }),
    V({ f: 160, a: 0.05, r: 0.4, shape: 2, slide: -1, filter: 800, gain: 0.4 }),
  ],
  'sfxStealEssence.mp3': [
    N(0.35, 3000, { attack: 0.05, highpass: 400 }),
    V({ at: 0.2, f: 200, a: 0.15, r: 0.3, shape: 0, slide: 4, gain: 0.6 }),
  ],
  'sfxSoulSteal.wav': [
    N(0.6, 5000, { attack: 0.35, highpass: 1200 }),
    V({ f: 400, a: 0.3, s: 0.1, r: 0.3, shape: 0, slide: -3, trem: 0.5, repeat: 0.05, gain: 0.5 }),
  ],
  'sfxWailing.wav': [
    V({ f: 600, a: 0.15, s: 0.35, r: 0.4, shape: 0, mod: 0.8, slide: -0.8, trem: 0.3, repeat: 0.15 }),
    V({ f: 900, a: 0.2, s: 0.3, r: 0.4, shape: 1, slide: -1, gain: 0.4 }),
    N(0.85, 5000, { highpass: 1500, attack: 0.3, gain: 0.2 }),
  ],
  'sfxWordOfPower.wav': [
    V({ f: 110, a: 0.03, s: 0.25, r: 0.35, shape: 2, filter: 600, mod: 1.5 }),
    V({ f: 220, a: 0.03, s: 0.2, r: 0.35, shape: 5, curve: 0.4, filter: 900, gain: 0.4 }),
    N(0.08, 3000, { gain: 0.4 }),
    ...boom(55, 0.6).map((l) => ({ ...l, gain: 0.5 })),
  ],
  'sfxVulnerability.mp3': [
    V({ f: 500, a: 0.01, r: 0.3, shape: 5, curve: 0.3, slide: -2, crush: 0.2 }),
    N(0.1, 6000, { at: 0.02, highpass: 2000, gain: 0.5 }),
  ],
  'sfxWeakness.mp3': [V({ f: 400, a: 0.02, s: 0.2, r: 0.4, shape: 1, slide: -3, mod: 1, trem: 0.3, repeat: 0.1 })],
  'sfxSanguineCurse.mp3': [
    ...[0, 0.09, 0.17, 0.28, 0.36, 0.47].map((at, i) =>
      V({ at, f: 120 + (i % 3) * 40, r: 0.1, shape: 0, slide: 15, gain: 0.6 }),
    ),
    ...drone(60, 0.7).map((l) => ({ ...l, gain: 0.4 })),
  ],
  'sfxBloodSiphon.mp3': [
    N(0.5, 1500, { attack: 0.2, highpass: 150 }),
    V({ f: 110, a: 0.2, s: 0.2, r: 0.2, shape: 0, slide: 3, trem: 0.5, repeat: 0.12, gain: 0.7 }),
  ],
  'sfxVampiricTouch.mp3': [
    ...chime(440).map((l) => ({ ...l, gain: 0.5 })),
    V({ at: 0.1, f: 55, r: 0.14, shape: 0, slide: -0.5 }),
    V({ at: 0.32, f: 50, r: 0.18, shape: 0, slide: -0.5, gain: 0.8 }),
  ],
  'sfxVethraFeast.mp3': [
    N(0.55, 1400, { attack: 0.1, highpass: 200 }),
    ...drone(58, 0.9).map((l) => ({ ...l, at: 0.2, gain: 0.6 })),
  ],
  'sfxCrimsonSpear.mp3': [
    N(0.12, 5000, { highpass: 1500 }),
    V({ f: 500, r: 0.15, shape: 2, slide: -12, noise: 0.3, gain: 0.5 }),
    N(0.25, 1200, { at: 0.08, highpass: 150, gain: 0.7 }),
  ],
  'sfxPierceArmor.mp3': [
    V({ f: 1200, r: 0.15, shape: 5, curve: 0.3, mod: 30, noise: 0.5 }),
    ...boom(70, 0.4).map((l) => ({ ...l, at: 0.05, gain: 0.7 })),
  ],
  'sfxVenomousStab.mp3': [N(0.1, 5000, { highpass: 1500 }), ...hiss(0.4).map((l) => ({ ...l, at: 0.08, gain: 0.6 }))],
  'sfxAspectSnake.mp3': [...hiss(0.6), N(0.4, 1500, { at: 0.35, attack: 0.15, highpass: 200, gain: 0.6 })],
  'sfxAspectBat.mp3': [...wings(8, 0.07), V({ at: 0.3, f: 3200, a: 0.01, r: 0.12, shape: 1, slide: 20, gain: 0.4 })],
  'sfxSummonBats.mp3': [
    ...wings(16, 0.045),
    ...[0.1, 0.25, 0.4, 0.55].map((at, i) => V({ at, f: 3000 + i * 300, r: 0.06, shape: 1, slide: 30, gain: 0.25 })),
  ],
  'sfxAspectBear.mp3': [...growl(80, 0.7), ...thud(100).map((l) => ({ ...l, at: 0.55 }))],
  'sfxAspectWolf.mp3': [
    V({ f: 350, a: 0.2, s: 0.5, r: 0.4, shape: 1, slide: 0.6, mod: 0.6, trem: 0.1, repeat: 0.2 }),
    V({ f: 700, a: 0.2, s: 0.5, r: 0.4, shape: 0, slide: 1.2, gain: 0.3 }),
    ...growl(110, 0.3).map((l) => ({ ...l, at: 1.0, gain: 0.6 })),
  ],
  'sfxRabies.wav': [
    ...growl(120, 0.35),
    ...thud(140).map((l) => ({ ...l, at: 0.3 })),
    N(0.06, 6000, { at: 0.3, highpass: 2500, gain: 0.5 }),
  ],
  'sfxFireball.mp3': [N(0.4, 2500, { attack: 0.15, highpass: 200 }), ...boom(80, 0.5).map((l) => ({ ...l, at: 0.3 }))],
  'sfxDragonBreath.mp3': [
    N(1.0, 1800, { attack: 0.1, highpass: 120 }),
    V({ f: 70, a: 0.1, s: 0.5, r: 0.3, shape: 2, noise: 2, filter: 600, gain: 0.5 }),
  ],
  'sfxSunburst.mp3': [
    ...boom(90, 0.5),
    ...chime(1568).map((l) => ({ ...l, gain: 0.5 })),
    N(0.5, 8000, { highpass: 2500, gain: 0.4 }),
  ],
  'sfxLightning.mp3': [
    V({ f: 1000, r: 0.3, shape: 5, curve: 0.2, noise: 3, crush: 0.4, slide: -5 }),
    N(0.35, 9000, { highpass: 2000, attack: 0.002, gain: 0.8 }),
  ],
  'sfxAetherBolt.mp3': [
    V({ f: 700, r: 0.3, shape: 5, curve: 0.3, noise: 1.5, slide: -3, trem: 0.5, repeat: 0.02 }),
    N(0.2, 7000, { highpass: 2000, gain: 0.5 }),
  ],
  'sfxAetherBlast.mp3': [
    ...chime(2093).map((l) => ({ ...l, gain: 0.5 })),
    ...boom(60, 0.8),
    N(0.6, 9000, { highpass: 3000, gain: 0.35 }),
  ],
  'sfxChaosBall.mp3': [
    V({ f: 300, a: 0.05, s: 0.2, r: 0.3, shape: 2, mod: 15, trem: 0.7, repeat: 0.04, filter: 1500 }),
    ...boom(70, 0.4).map((l) => ({ ...l, at: 0.4 })),
  ],
  'sfxCannons2.mp3': boom(50, 0.9),
  'sfxEarthquake.mp3': [
    V({ f: 35, a: 0.1, s: 0.6, r: 0.5, shape: 0, noise: 0.8, trem: 0.5, repeat: 0.07 }),
    N(1.1, 400, { attack: 0.2, gain: 1.2 }),
    ...[0.3, 0.6, 0.85].map((at) => N(0.05, 5000, { at, highpass: 1500, gain: 0.4 })),
  ],
  'sfxIceShell.mp3': [
    N(0.08, 9000, { highpass: 3000 }),
    ...[0.05, 0.1, 0.16, 0.22].map((at, i) => V({ at, f: 2500 + i * 700, r: 0.12, shape: 0, gain: 0.4 })),
    N(0.35, 9000, { at: 0.1, highpass: 4000, gain: 0.5 }),
  ],
  'sfxCreepingCold.mp3': [
    ...hiss(0.7),
    V({ f: 180, a: 0.2, s: 0.3, r: 0.3, shape: 2, filter: 500, mod: 0.3, gain: 0.3 }),
    ...[0.2, 0.5].map((at) => N(0.05, 2000, { at, highpass: 400, gain: 0.5 })),
  ],
  'sfxNature.mp3': [
    N(0.8, 3000, { attack: 0.2, highpass: 800, gain: 0.6 }),
    V({ f: 140, a: 0.1, s: 0.3, r: 0.2, shape: 2, mod: 5, filter: 500, gain: 0.5 }),
  ],
  'sfxVines.mp3': [
    N(0.5, 3000, { attack: 0.1, highpass: 700 }),
    ...[0.15, 0.32, 0.45].map((at) => N(0.03, 4000, { at, highpass: 1000, gain: 0.9 })),
  ],
  'sfxSeed.mp3': [N(0.25, 2500, { attack: 0.03, highpass: 400 })],
  'sfxRegrowth.wav': [
    V({ f: 196, a: 0.2, s: 0.3, r: 0.4, shape: 0, slide: 1 }),
    V({ f: 294, a: 0.25, s: 0.3, r: 0.4, shape: 1, slide: 1.5, gain: 0.5 }),
    N(0.8, 2500, { attack: 0.3, highpass: 500, gain: 0.25 }),
  ],
  'sfxPultrify.mp3': [
    N(0.2, 3000, { attack: 0.01, highpass: 300 }),
    ...[0.22, 0.34, 0.44].map((at, i) =>
      V({ at, f: 700 - i * 60, r: 0.08, shape: 5, curve: 0.5, slide: -8, mod: 20, gain: 0.6 }),
    ),
  ],
};
