// The animated effects over the fight: the action's flash with its drawing, and the bursts over a slot.

import { useEffect, useRef } from 'react';
import { cubicCurve } from '../app/painters/curves';
import {
  colourAt, effectIntensity, effectProgress, paintImpactBurst, painterFor, paintStarBurst, particlesFor, type EffectCanvas,
} from '../app/painters/effectPainters';
import type { Argb } from '../app/theme';
import { SPELL_TYPES, type SpellType } from '../content/spells/spellType';

/** Fits the canvas's pixels to its box and the screen's density; answers the box's size. */
function fitCanvas(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): { w: number; h: number; ratio: number } {
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const pw = Math.round(w * ratio);
  const ph = Math.round(h * ratio);
  if (canvas.width !== pw || canvas.height !== ph) {
    canvas.width = pw;
    canvas.height = ph;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { w, h, ratio };
}

/** Runs `frame(s)` for s from 0 to 1 over `durationMs`, once per animation frame, from each change of `runKey`. */
function useRun(canvas: React.RefObject<HTMLCanvasElement | null>, runKey: unknown, durationMs: number, frame: (c: CanvasRenderingContext2D, w: number, h: number, s: number) => void, active: boolean): void {
  const latest = useRef(frame);
  latest.current = frame;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d') ?? null;
    if (!element || !context || !active || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let handle = 0;
    // The box is read once and again only after a resize: reading it each frame would force a
    // layout in every frame that the fight's view has changed.
    let size: { w: number; h: number; ratio: number } | null = null;
    const resized = () => {
      size = null;
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resized) : null;
    observer?.observe(element);
    window.addEventListener('resize', resized);
    const step = (now: number) => {
      const s = Math.min(1, Math.max(0, (now - start) / durationMs));
      if (size) context.setTransform(size.ratio, 0, 0, size.ratio, 0, 0);
      else size = fitCanvas(element, context);
      const { w, h } = size;
      context.clearRect(0, 0, w, h);
      latest.current(context, w, h, s);
      if (s < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(handle);
      observer?.disconnect();
      window.removeEventListener('resize', resized);
    };
  }, [canvas, runKey, durationMs, active]);
}

/** One frame of the action's effect: the tinted flash and the kind's drawing; nothing once the flash has faded. */
export function paintEffectFrame(c: EffectCanvas, w: number, h: number, s: number, index: number, colour: Argb, particles: ReturnType<typeof particlesFor>, shake: () => number): void {
  const a = effectIntensity(s);
  if (a <= 0.001) return;
  const t = effectProgress(s);
  c.save();
  if (index === VIOLENT_BUFF && t < 0.5) c.translate((shake() - 0.5) * 14 * (1 - 2 * t), (shake() - 0.5) * 14 * (1 - 2 * t));
  c.fillStyle = colourAt(colour, a * 0.35);
  c.shadowBlur = 0;
  c.fillRect(-8, -8, w + 16, h + 16);
  painterFor(index)(c, w, h, t, a, colour, particles);
  c.restore();
}

const VIOLENT_BUFF = SPELL_TYPES.indexOf('violentBuff');

export function CombatEffectLayer({ playing, colour, kind, durationMs, runKey }: { playing: boolean; colour: Argb; kind: SpellType; durationMs: number; runKey: unknown }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const index = SPELL_TYPES.indexOf(kind);
  const particles = useRef(particlesFor(index));
  const madeFor = useRef<unknown>(null);
  if (madeFor.current !== runKey) {
    madeFor.current = runKey;
    particles.current = particlesFor(index);
  }
  useRun(canvas, runKey, durationMs, (c, w, h, s) => paintEffectFrame(c, w, h, s, index, colour, particles.current, Math.random), playing);
  return <canvas ref={canvas} data-testid="effect-layer" data-kind={kind} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}

const impactCurve = cubicCurve(0.075, 0.82, 0.165, 1.0);
const starCurve = cubicCurve(0.165, 0.84, 0.44, 1.0);

/** A burst over an enemy's slot: the impact of an enemy's blow, or the star behind the hero's number. */
export function BurstFlash({ kind, colour, durationMs, runKey, active }: { kind: 'impact' | 'star'; colour: Argb; durationMs: number; runKey: unknown; active: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useRun(canvas, runKey, durationMs, (c, w, h, s) => {
    if (kind === 'impact') {
      const t = impactCurve(s);
      if (t > 0) paintImpactBurst(c, w, h, t, colour);
    } else {
      const t = starCurve(s);
      if (t > 0) paintStarBurst(c, w, h, t, colour);
    }
  }, active);
  return <canvas ref={canvas} data-testid={`${kind}-burst`} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}
