// The animated effects over the fight: the action's flash with its drawing, and the bursts over a slot.

import { useEffect, useRef } from 'react';
import { cubicCurve } from '../app/painters/curves';
import {
  colourAt, effectIntensity, effectProgress, paintImpactBurst, painterFor, paintStarBurst, particlesFor, type EffectCanvas,
} from '../app/painters/effectPainters';
import { glowDensity, GlowLayers } from '../app/painters/glowLayers';
import type { Argb } from '../app/theme';
import { SPELL_TYPES, type SpellType } from '../content/spells/spellType';

interface Box { w: number; h: number; ratio: number }

function readBox(canvas: HTMLCanvasElement): Box {
  return { w: canvas.clientWidth, h: canvas.clientHeight, ratio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1 };
}

/** Fits a canvas's pixels to the box at `density` pixels to the box's unit. */
function fitCanvas(canvas: HTMLCanvasElement, box: Box, density: number): void {
  const pw = Math.round(box.w * density);
  const ph = Math.round(box.h * density);
  if (canvas.width !== pw || canvas.height !== ph) {
    canvas.width = pw;
    canvas.height = ph;
  }
}

/**
 * Runs `frame(box, s, fitted)` for s from 0 to 1 over `durationMs`, once per animation frame, from
 * each change of `runKey`; `fitted` is true when the box has just been read, so the canvases are
 * to be fitted to it.
 */
function useRun(canvas: React.RefObject<HTMLCanvasElement | null>, runKey: unknown, durationMs: number, frame: (box: Box, s: number, fitted: boolean) => void, active: boolean): void {
  const latest = useRef(frame);
  latest.current = frame;
  useEffect(() => {
    const element = canvas.current;
    if (!element || !active || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let handle = 0;
    // The box is read once and again only after a resize: reading it each frame would force a
    // layout in every frame that the fight's view has changed.
    let box: Box | null = null;
    const resized = () => {
      box = null;
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resized) : null;
    observer?.observe(element);
    window.addEventListener('resize', resized);
    const step = (now: number) => {
      const s = Math.min(1, Math.max(0, (now - start) / durationMs));
      const fitted = !box;
      box ??= readBox(element);
      latest.current(box, s, fitted);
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

/** Runs a painter on one canvas at the screen's density. */
function usePaintedRun(canvas: React.RefObject<HTMLCanvasElement | null>, runKey: unknown, durationMs: number, paint: (c: CanvasRenderingContext2D, w: number, h: number, s: number) => void, active: boolean): void {
  useRun(canvas, runKey, durationMs, (box, s, fitted) => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    if (fitted) fitCanvas(element, box, box.ratio);
    context.setTransform(box.ratio, 0, 0, box.ratio, 0, 0);
    context.clearRect(0, 0, box.w, box.h);
    paint(context, box.w, box.h, s);
  }, active);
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

const CANVAS_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;

export function CombatEffectLayer({ playing, colour, kind, durationMs, runKey }: { playing: boolean; colour: Argb; kind: SpellType; durationMs: number; runKey: unknown }) {
  const sharpCanvas = useRef<HTMLCanvasElement>(null);
  const glowCanvas = useRef<HTMLCanvasElement>(null);
  const layers = useRef<GlowLayers | null>(null);
  const index = SPELL_TYPES.indexOf(kind);
  const particles = useRef(particlesFor(index));
  const madeFor = useRef<unknown>(null);
  if (madeFor.current !== runKey) {
    madeFor.current = runKey;
    particles.current = particlesFor(index);
  }
  useRun(sharpCanvas, runKey, durationMs, (box, s, fitted) => {
    const sharpElement = sharpCanvas.current;
    const glowElement = glowCanvas.current;
    const sharp = sharpElement?.getContext('2d');
    const glow = glowElement?.getContext('2d');
    if (!sharpElement || !glowElement || !sharp || !glow) return;
    const glowRatio = glowDensity(box.ratio);
    if (fitted) {
      fitCanvas(sharpElement, box, box.ratio);
      fitCanvas(glowElement, box, glowRatio);
    }
    layers.current ??= new GlowLayers(sharp, glow);
    layers.current.begin(box.w, box.h, box.ratio, glowRatio);
    paintEffectFrame(layers.current, box.w, box.h, s, index, colour, particles.current, Math.random);
  }, playing);
  // The glow canvas comes first, so it lies beneath the sharp one.
  return (
    <>
      <canvas ref={glowCanvas} data-testid="effect-glow" style={CANVAS_STYLE} />
      <canvas ref={sharpCanvas} data-testid="effect-layer" data-kind={kind} style={CANVAS_STYLE} />
    </>
  );
}

const impactCurve = cubicCurve(0.075, 0.82, 0.165, 1.0);
const starCurve = cubicCurve(0.165, 0.84, 0.44, 1.0);

/** A burst over an enemy's slot: the impact of an enemy's blow, or the star behind the hero's number. */
export function BurstFlash({ kind, colour, durationMs, runKey, active }: { kind: 'impact' | 'star'; colour: Argb; durationMs: number; runKey: unknown; active: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  usePaintedRun(canvas, runKey, durationMs, (c, w, h, s) => {
    if (kind === 'impact') {
      const t = impactCurve(s);
      if (t > 0) paintImpactBurst(c, w, h, t, colour);
    } else {
      const t = starCurve(s);
      if (t > 0) paintStarBurst(c, w, h, t, colour);
    }
  }, active);
  return <canvas ref={canvas} data-testid={`${kind}-burst`} style={CANVAS_STYLE} />;
}
