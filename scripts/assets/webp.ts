// WebP copies of pictures: encoded from the pixels of the written PNG or JPEG, so the copy shows
// what the catalogue file shows, at the lowest quality (from a start per kind) that stays within
// the PSNR floor of it.

import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';

export const WEBP_MIN_PSNR_DB = 40;
/** Scenes hide their loss in grain; portraits have sharp edges and start higher. */
export const WEBP_START_QUALITY = { scene: 82, portrait: 85 } as const;
const MAX_QUALITY = 95;

/** A PNG, JPEG or WebP drawn on a canvas, with its pixels. */
export async function decodePicture(data: Uint8Array): Promise<{ canvas: Canvas; rgba: Uint8ClampedArray }> {
  const image = await loadImage(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { canvas, rgba: ctx.getImageData(0, 0, image.width, image.height).data };
}

/** PSNR of two same-sized RGBA pictures as seen over black (colour weighted by coverage) with
 *  their coverage itself; Infinity when they are equal. */
export function psnr(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  if (a.length !== b.length) throw new RangeError('psnr: pictures of different sizes');
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const e = (a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255;
      squares += e * e;
    }
    const e = a[i + 3] - b[i + 3];
    squares += e * e;
  }
  return squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * a.length) / squares);
}

export interface WebpCopy {
  data: Buffer;
  quality: number;
  psnrDb: number;
}

/** The smallest copy from `startQuality` up that keeps the floor and is smaller than the
 *  original, or null when none is. */
export async function encodeWebpCopy(original: Uint8Array, startQuality: number): Promise<WebpCopy | null> {
  const { canvas, rgba } = await decodePicture(original);
  for (let quality = startQuality; quality <= MAX_QUALITY; quality++) {
    const data = await canvas.encode('webp', quality);
    if (data.byteLength >= original.byteLength) return null;
    const psnrDb = psnr(rgba, (await decodePicture(data)).rgba);
    if (psnrDb >= WEBP_MIN_PSNR_DB) return { data, quality, psnrDb };
  }
  return null;
}
