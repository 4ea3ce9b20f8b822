// The page of the effect benchmark: every painter of the fight's effect layer drawn frame by frame
// at the phone's scene size, timing the script side of each frame.
import { paintEffectFrame } from '../../src/combat/CombatEffectLayer';
import { particlesFor } from '../../src/app/painters/effectPainters';
import { SPELL_TYPES } from '../../src/content/spells/spellType';

interface KindResult { kind: string; medianMs: number; worstMs: number }

function run(frames: number, width: number, height: number): KindResult[] {
  const canvas = document.createElement('canvas');
  const ratio = 2;
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  const results: KindResult[] = [];
  SPELL_TYPES.forEach((kind, index) => {
    const particles = particlesFor(index);
    const times: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let frame = 0; frame <= frames; frame++) {
        const start = performance.now();
        context.setTransform(ratio, 0, 0, ratio, 0, 0);
        context.clearRect(0, 0, width, height);
        paintEffectFrame(context, width, height, frame / frames, index, 0xff7e57c2, particles, Math.random);
        // Reading a pixel waits for the drawing, so the frame's whole cost is counted.
        context.getImageData(0, 0, 1, 1);
        if (round > 0) times.push(performance.now() - start);
      }
    }
    times.sort((a, b) => a - b);
    results.push({ kind, medianMs: times[Math.floor(times.length / 2)]!, worstMs: times[Math.floor(times.length * 0.95)]! });
  });
  canvas.remove();
  return results;
}

(window as unknown as { runEffectsBench: typeof run }).runEffectsBench = run;
