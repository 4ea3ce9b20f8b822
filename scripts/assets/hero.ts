// The sixteen hero portraits: procedural busts (few faces exist among the icons). They must read
// at 40 px, so shapes are bold and the eyes carry the one bright accent.

import { canvasToIndexedPng } from './png';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { rngFor } from './rng';

const BACKDROPS = ['#3a1420', '#1c2640', '#2a1a36', '#14302a', '#3a2a14', '#301018', '#20283a', '#2c1c2c'];
const HAIR = ['#0e0a0c', '#3a2418', '#d8d0c0', '#5a1010', '#1a1a24', '#7a6a58', '#2a1a12', '#a8a0b0'];
const CLOTH = ['#18121a', '#2a0a12', '#101620', '#1e1426', '#221810', '#0e1a16', '#280c18', '#161616'];

/** Parses "assets/imgPlayerF3.PNG" (and the "Payer" spelling) into sex and index 1..8. */
export function heroIdentity(name: string): { female: boolean; index: number } {
  const m = /imgPl?ayer([FM])(\d)/.exec(name);
  if (!m) throw new Error(`not a hero portrait: ${name}`);
  return { female: m[1] === 'F', index: Number(m[2]) };
}

function lighten(hexColour: string, k: number): string {
  const n = parseInt(hexColour.slice(1), 16);
  const ch = (v: number): string => Math.round(v + (255 - v) * k).toString(16).padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

function ellipse(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

export async function renderHero(name: string, size = 256): Promise<Buffer> {
  const { female, index } = heroIdentity(name);
  const rng = rngFor(name);
  const s = size / 256;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.scale(s, s);
  const i = index - 1;
  const hairColour = HAIR[(i * 3 + (female ? 1 : 0)) % 8];
  const cloth = CLOTH[(i + (female ? 3 : 0)) % 8];

  // backdrop: a rounded plate with a soft inner vignette, all inside the alpha
  const r = 28;
  ctx.beginPath();
  ctx.roundRect(8, 8, 240, 240, r);
  const bg = ctx.createRadialGradient(128, 100, 10, 128, 128, 170);
  bg.addColorStop(0, BACKDROPS[i % 8]);
  bg.addColorStop(1, '#050305');
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.save();
  ctx.clip();

  const cx = 128 + rng.range(-4, 4);
  const headY = 104;
  const headRx = female ? 38 : 41;
  const headRy = female ? 50 : 53;

  // long hair falls behind the shoulders
  const hairStyle = i % 4;
  ctx.fillStyle = hairColour;
  if (female && hairStyle !== 3) {
    ctx.beginPath();
    ctx.moveTo(cx - 52, headY - 20);
    ctx.quadraticCurveTo(cx - 70, headY + 80, cx - 58, 210);
    ctx.lineTo(cx + 58, 210);
    ctx.quadraticCurveTo(cx + 70, headY + 80, cx + 52, headY - 20);
    ctx.fill();
  }

  // neck first, so the collar overlaps its base
  const neck = ctx.createLinearGradient(cx - 16, 0, cx + 16, 0);
  neck.addColorStop(0, '#8e8490');
  neck.addColorStop(0.5, '#c9bfc4');
  neck.addColorStop(1, '#847a86');
  ctx.fillStyle = neck;
  ctx.beginPath();
  ctx.moveTo(cx - 13, headY + 30);
  ctx.lineTo(cx - 17, 182);
  ctx.lineTo(cx + 17, 182);
  ctx.lineTo(cx + 13, headY + 30);
  ctx.fill();

  // shoulders and cloak with a high collar
  const clothShade = ctx.createLinearGradient(0, 160, 0, 256);
  clothShade.addColorStop(0, lighten(cloth, 0.12));
  clothShade.addColorStop(1, cloth);
  ctx.fillStyle = clothShade;
  ctx.beginPath();
  ctx.moveTo(16, 256);
  ctx.quadraticCurveTo(26, 178, cx - 26, 172);
  ctx.lineTo(cx, 196);
  ctx.lineTo(cx + 26, 172);
  ctx.quadraticCurveTo(230, 178, 240, 256);
  ctx.fill();
  ctx.fillStyle = '#5a0a14';
  ctx.beginPath();
  ctx.moveTo(cx - 62, 180);
  ctx.lineTo(cx - 46, 126 + (i % 2) * 10);
  ctx.lineTo(cx - 16, 186);
  ctx.closePath();
  ctx.moveTo(cx + 62, 180);
  ctx.lineTo(cx + 46, 126 + (i % 2) * 10);
  ctx.lineTo(cx + 16, 186);
  ctx.closePath();
  ctx.fill();

  // ears, then the face: pale, faintly blue-grey in the shadows
  const skin = ctx.createRadialGradient(cx - 8, headY - 10, 6, cx, headY, headRx * 1.3);
  skin.addColorStop(0, '#f4ecea');
  skin.addColorStop(0.7, '#ddd2d4');
  skin.addColorStop(1, '#a49aa6');
  ctx.fillStyle = '#b8aeb6';
  ellipse(ctx, cx - headRx + 2, headY + 4, 7, 12);
  ctx.fill();
  ellipse(ctx, cx + headRx - 2, headY + 4, 7, 12);
  ctx.fill();
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.moveTo(cx - headRx, headY - 10);
  ctx.bezierCurveTo(cx - headRx, headY - headRy - 6, cx + headRx, headY - headRy - 6, cx + headRx, headY - 10);
  ctx.bezierCurveTo(cx + headRx, headY + 30, cx + 16, headY + headRy, cx, headY + headRy);
  ctx.bezierCurveTo(cx - 16, headY + headRy, cx - headRx, headY + 30, cx - headRx, headY - 10);
  ctx.fill();
  ctx.fillStyle = 'rgba(120,60,80,0.07)';
  ellipse(ctx, cx - 22, headY + 20, 9, 6);
  ctx.fill();
  ellipse(ctx, cx + 22, headY + 20, 9, 6);
  ctx.fill();

  // a brooch or pendant at the collar
  ctx.fillStyle = female ? '#c01830' : '#a88a30';
  ellipse(ctx, cx, 188, 7, 7);
  ctx.fill();

  // eyes: red irises with a light glint
  const eyeY = headY + 2;
  for (const dx of [-16, 16]) {
    ctx.fillStyle = '#f8f0f0';
    ellipse(ctx, cx + dx, eyeY, 9, female ? 5 : 4.5);
    ctx.fill();
    ctx.fillStyle = '#c00818';
    ellipse(ctx, cx + dx, eyeY, 4.6, 4.6);
    ctx.fill();
    ctx.fillStyle = '#ffb0b0';
    ellipse(ctx, cx + dx - 1.5, eyeY - 1.5, 1.4, 1.4);
    ctx.fill();
    ctx.strokeStyle = '#2a1a20';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx + dx - 11, eyeY - 10 + (female ? 0 : 1));
    ctx.quadraticCurveTo(cx + dx, eyeY - 14, cx + dx + 11, eyeY - 9);
    ctx.stroke();
  }
  // nose and mouth
  ctx.strokeStyle = 'rgba(90,60,70,0.6)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, eyeY + 6);
  ctx.lineTo(cx - 3, eyeY + 22);
  ctx.lineTo(cx + 2, eyeY + 24);
  ctx.stroke();
  ctx.fillStyle = female ? '#8a1828' : '#6a3040';
  ctx.beginPath();
  ctx.ellipse(cx, eyeY + 36, 10, female ? 4 : 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#f4f0f0';
  ctx.beginPath();
  ctx.moveTo(cx - 6, eyeY + 37);
  ctx.lineTo(cx - 4, eyeY + 42);
  ctx.lineTo(cx - 2, eyeY + 37);
  ctx.moveTo(cx + 2, eyeY + 37);
  ctx.lineTo(cx + 4, eyeY + 42);
  ctx.lineTo(cx + 6, eyeY + 37);
  ctx.fill();

  // hair on top: four shapes
  ctx.fillStyle = hairColour;
  ctx.beginPath();
  if (hairStyle === 0) {
    // swept back
    ctx.moveTo(cx - headRx - 4, headY - 4);
    ctx.quadraticCurveTo(cx - headRx, headY - headRy - 18, cx + 6, headY - headRy - 14);
    ctx.quadraticCurveTo(cx + headRx + 10, headY - headRy, cx + headRx + 4, headY - 2);
    ctx.quadraticCurveTo(cx + 20, headY - 40, cx - headRx - 4, headY - 4);
  } else if (hairStyle === 1) {
    // centre parting
    ctx.moveTo(cx - headRx - 6, headY + 10);
    ctx.quadraticCurveTo(cx - headRx - 6, headY - headRy - 14, cx, headY - headRy - 8);
    ctx.quadraticCurveTo(cx + headRx + 6, headY - headRy - 14, cx + headRx + 6, headY + 10);
    ctx.quadraticCurveTo(cx + 24, headY - 34, cx, headY - 38);
    ctx.quadraticCurveTo(cx - 24, headY - 34, cx - headRx - 6, headY + 10);
  } else if (hairStyle === 2) {
    // side fringe
    ctx.moveTo(cx - headRx - 5, headY);
    ctx.quadraticCurveTo(cx - headRx, headY - headRy - 16, cx + 10, headY - headRy - 10);
    ctx.quadraticCurveTo(cx + headRx + 8, headY - headRy + 4, cx + headRx + 3, headY + 6);
    ctx.lineTo(cx + 28, headY - 30);
    ctx.quadraticCurveTo(cx - 10, headY - 14, cx - headRx - 5, headY);
  } else {
    // cropped, with a widow's peak
    ctx.moveTo(cx - headRx - 2, headY - 8);
    ctx.quadraticCurveTo(cx - headRx, headY - headRy - 10, cx, headY - headRy - 8);
    ctx.quadraticCurveTo(cx + headRx, headY - headRy - 10, cx + headRx + 2, headY - 8);
    ctx.quadraticCurveTo(cx + 26, headY - 36, cx, headY - 28);
    ctx.quadraticCurveTo(cx - 26, headY - 36, cx - headRx - 2, headY - 8);
  }
  ctx.fill();
  ctx.restore();

  // frame: a thin bevel and inner shadow inside the plate
  ctx.beginPath();
  ctx.roundRect(9, 9, 238, 238, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(200,160,120,0.55)';
  ctx.stroke();
  const v = ctx.createRadialGradient(128, 120, 90, 128, 128, 175);
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.5)');
  ctx.beginPath();
  ctx.roundRect(8, 8, 240, 240, r);
  ctx.fillStyle = v;
  ctx.fill();
  return canvasToIndexedPng(canvas);
}
