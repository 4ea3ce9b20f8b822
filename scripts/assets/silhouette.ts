// Tinted pictures: white icon shapes on transparency. The game tints every opaque pixel, so only
// the alpha channel carries the picture; no plate, or it would tint into a solid square.

import { canvasToIndexedPng } from './png';
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { iconSvg, type IconChoice } from './icons';

const images = new Map<string, Image>();

/** The icon as an image in one fill colour (cached per worker). */
export async function iconImage(id: string, fill = '#fff'): Promise<Image> {
  const key = `${id}|${fill}`;
  let img = images.get(key);
  if (!img) {
    img = await loadImage(Buffer.from(iconSvg(id, fill)));
    images.set(key, img);
  }
  return img;
}

export const MARGIN = 0.06;

/**
 * Draws an icon with an optional badge in the lower right; the badge is cut free of the main shape
 * by a transparent ring so the two read apart at 20 px.
 */
export async function drawIconWithBadge(
  ctx: SKRSContext2D,
  choice: IconChoice,
  x: number,
  y: number,
  size: number,
  fill: string,
): Promise<void> {
  const main = await iconImage(choice.icon, fill);
  if (!choice.badge) {
    ctx.drawImage(main, x, y, size, size);
    return;
  }
  const layer = createCanvas(Math.ceil(size), Math.ceil(size));
  const lc = layer.getContext('2d');
  lc.drawImage(main, 0, 0, size, size);
  const b = size * 0.5;
  const bx = size - b;
  const by = size - b;
  const cut = await iconImage(choice.badge, '#000');
  lc.globalCompositeOperation = 'destination-out';
  const pad = size * 0.035;
  for (let a = 0; a < 8; a++) {
    const dx = Math.cos((a * Math.PI) / 4) * pad;
    const dy = Math.sin((a * Math.PI) / 4) * pad;
    lc.drawImage(cut, bx + dx, by + dy, b, b);
  }
  lc.globalCompositeOperation = 'source-over';
  lc.drawImage(await iconImage(choice.badge, fill), bx, by, b, b);
  ctx.drawImage(layer, x, y, size, size);
}

export async function renderSilhouette(choice: IconChoice, size = 160): Promise<Buffer> {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const m = Math.round(size * MARGIN);
  await drawIconWithBadge(ctx, choice, m, m, size - 2 * m, '#fff');
  return canvasToIndexedPng(canvas);
}
