// The page of the effect benchmark: every painter of the fight's effect layer drawn frame by frame
// at the phone's scene size on the layer's two canvases, each frame timed until its drawing is done;
// and a reference drawing, by which the bench sets how far it slows the CPU.
import { effectDensity, paintEffectFrame } from '../../src/combat/CombatEffectLayer';
import { particlesFor } from '../../src/app/painters/effectPainters';
import { glowDensity, GlowLayers } from '../../src/app/painters/glowLayers';
import { SPELL_TYPES } from '../../src/content/spells/spellType';
import { median } from './judge';

export interface KindResult {
  kind: string;
  medianMs: number;
  worstMs: number;
}

function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  document.body.appendChild(canvas);
  return canvas.getContext('2d')!;
}

/** The painters' frames, each painter's own when `only` names its index. */
function run(frames: number, width: number, height: number, only?: number): KindResult[] {
  // The layer's own densities on a phone's screen of density 2.
  const ratio = effectDensity(2);
  const glowRatio = glowDensity(ratio);
  const sharp = canvasOf(width * ratio, height * ratio);
  const glow = canvasOf(width * glowRatio, height * glowRatio);
  const layers = new GlowLayers(sharp, glow);
  const results: KindResult[] = [];
  SPELL_TYPES.forEach((kind, index) => {
    if (only !== undefined && index !== only) return;
    const particles = particlesFor(index);
    const times: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let frame = 0; frame <= frames; frame++) {
        const start = performance.now();
        layers.begin(width, height, ratio, glowRatio);
        paintEffectFrame(layers, width, height, frame / frames, index, 0xff7e57c2, particles, Math.random);
        // Reading a pixel waits for the drawing, so the frame's whole cost is counted.
        sharp.getImageData(0, 0, 1, 1);
        glow.getImageData(0, 0, 1, 1);
        if (round > 0) times.push(performance.now() - start);
      }
    }
    times.sort((a, b) => a - b);
    results.push({
      kind,
      medianMs: times[Math.floor(times.length / 2)]!,
      worstMs: times[Math.floor(times.length * 0.95)]!,
    });
  });
  sharp.canvas.remove();
  glow.canvas.remove();
  return results;
}

/**
 * The median time of a fixed drawing of the painters' kinds at the phone's scene size: jagged lines
 * wide with a blurred glow and thin over them, on a canvas at density 2, cleared each time.
 */
function referenceDrawing(times: number, width: number, height: number): number {
  const context = canvasOf(width * 2, height * 2);
  context.scale(2, 2);
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    context.clearRect(0, 0, width, height);
    for (let j = 0; j < 8; j++) {
      context.beginPath();
      context.moveTo(((j + 0.5) * width) / 8, 0);
      for (let k = 1; k <= 8; k++) context.lineTo(((j + 0.5) * width) / 8 + ((k * 37) % 30) - 15, (k * height) / 8);
      context.strokeStyle = 'rgba(126,87,194,0.8)';
      context.lineWidth = 15;
      context.shadowBlur = 8;
      context.shadowColor = context.strokeStyle;
      context.stroke();
      context.shadowBlur = 0;
      context.strokeStyle = '#ffffff';
      context.lineWidth = 2.5;
      context.stroke();
    }
    context.getImageData(0, 0, 1, 1);
    samples.push(performance.now() - start);
  }
  context.canvas.remove();
  return median(samples);
}

Object.assign(window, { runEffectsBench: run, referenceDrawing, painterCount: SPELL_TYPES.length });
