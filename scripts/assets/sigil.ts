// The two sex buttons of character creation: the old signs of the two sexes drawn as aged silver
// rings on a crimson glow, so they sit in the game's palette rather than in bright blue and pink.

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { canvasToIndexedPng } from './png';

/** Which sign a button file carries: the male button shows imgGF, the female one imgGM. */
export function sigilIsFemale(name: string): boolean {
  if (/imgGF\.png$/.test(name)) return false;
  if (/imgGM\.png$/.test(name)) return true;
  throw new Error(`not a sex sign: ${name}`);
}

function signPath(ctx: SKRSContext2D, female: boolean): void {
  ctx.beginPath();
  if (female) {
    ctx.arc(128, 100, 56, 0, Math.PI * 2);
    ctx.moveTo(128, 156);
    ctx.lineTo(128, 232);
    ctx.moveTo(94, 198);
    ctx.lineTo(162, 198);
  } else {
    ctx.arc(112, 144, 56, 0, Math.PI * 2);
    ctx.moveTo(152, 104);
    ctx.lineTo(214, 42);
    ctx.moveTo(164, 42);
    ctx.lineTo(214, 42);
    ctx.lineTo(214, 92);
  }
}

export async function renderSigil(name: string, size = 256): Promise<Buffer> {
  const female = sigilIsFemale(name);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.scale(size / 256, size / 256);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // a faint blood-red halo behind the sign
  const halo = ctx.createRadialGradient(128, 128, 20, 128, 128, 124);
  halo.addColorStop(0, 'rgba(150, 16, 30, 0.55)');
  halo.addColorStop(1, 'rgba(150, 16, 30, 0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, 256, 256);
  // dark outline, then the silver stroke, then a thin highlight along it
  signPath(ctx, female);
  ctx.strokeStyle = '#2a0508';
  ctx.lineWidth = 30;
  ctx.stroke();
  const metal = ctx.createLinearGradient(40, 30, 216, 230);
  metal.addColorStop(0, '#f0e4dc');
  metal.addColorStop(0.5, '#b8a4a0');
  metal.addColorStop(1, '#7a6064');
  signPath(ctx, female);
  ctx.strokeStyle = metal;
  ctx.lineWidth = 20;
  ctx.stroke();
  signPath(ctx, female);
  ctx.strokeStyle = 'rgba(255, 245, 240, 0.45)';
  ctx.lineWidth = 4;
  ctx.stroke();
  // a crimson jewel where the strokes meet the ring
  ctx.beginPath();
  if (female) ctx.arc(128, 198, 9, 0, Math.PI * 2);
  else ctx.arc(152, 104, 9, 0, Math.PI * 2);
  ctx.fillStyle = '#c0182c';
  ctx.fill();
  ctx.strokeStyle = '#2a0508';
  ctx.lineWidth = 3;
  ctx.stroke();
  return canvasToIndexedPng(canvas);
}
