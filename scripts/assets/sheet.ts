// Contact sheets for curating the icon map: every picture of a group with its name beneath,
// silhouettes tinted a light parchment colour on a dark ground as the game shows them.

import { mkdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { OUT_DIR, ROOT, type CatalogRow, outputFile, renderKindOf } from './catalog';

export const SHEET_DIR = path.join(ROOT, 'node_modules/.cache/asset-sheets');

/**
 * Returns the paths written, in page order; with no rows it still makes the directory but returns
 * an empty list. The same label overwrites its earlier pages.
 */
export async function writeSheets(
  rows: readonly CatalogRow[],
  label: string,
  perPage = 96,
  cell = 128,
): Promise<string[]> {
  mkdirSync(SHEET_DIR, { recursive: true });
  const cols = 12;
  const written: string[] = [];
  // 100 rows at 96 a page give a page of 96 and one of 4, whose canvas is only as tall as its
  // single line.
  for (let page = 0; page * perPage < rows.length; page++) {
    const slice = rows.slice(page * perPage, (page + 1) * perPage);
    const lines = Math.ceil(slice.length / cols);
    // The 18 extra pixels below each cell hold the name.
    const ch = cell + 18;
    const canvas = createCanvas(cols * cell, lines * ch);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#2a2220';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < slice.length; i++) {
      const row = slice[i];
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * ch;
      try {
        const img = await loadImage(readFileSync(path.join(OUT_DIR, outputFile(row)!)));
        // The smaller ratio fits both sides inside a 4 px border and keeps the proportions: 256 ×
        // 128 becomes 120 × 60. Small pictures are enlarged.
        const scale = Math.min((cell - 8) / img.width, (cell - 8) / img.height);
        const w = img.width * scale;
        const h = img.height * scale;
        if (renderKindOf(row) === 'silhouette') {
          const tint = createCanvas(Math.ceil(w), Math.ceil(h));
          const tc = tint.getContext('2d');
          tc.drawImage(img, 0, 0, w, h);
          // Keeps the fill only where the icon has alpha. It needs a canvas of its own, because on
          // the sheet the opaque ground would take the colour too.
          tc.globalCompositeOperation = 'source-in';
          tc.fillStyle = '#e8d8b0';
          tc.fillRect(0, 0, w, h);
          ctx.drawImage(tint, x + (cell - w) / 2, y + (cell - h) / 2);
        } else ctx.drawImage(img, x + (cell - w) / 2, y + (cell - h) / 2, w, h);
      } catch {
        // A picture that cannot be read or decoded becomes a red square, so one bad row does not
        // stop the sheet.
        ctx.fillStyle = '#f00';
        ctx.fillRect(x + 4, y + 4, cell - 8, cell - 8);
      }
      ctx.fillStyle = '#ddd';
      ctx.font = '10px sans-serif';
      ctx.fillText(
        row.name
          .replace(/^assets\/im[gb]/, '')
          .replace(/\.[a-zA-Z]+$/, '')
          .slice(0, 22),
        x + 3,
        y + cell + 12,
      );
    }
    const file = path.join(SHEET_DIR, `${label}-${page + 1}.png`);
    await writeFile(file, await canvas.encode('png'));
    written.push(file);
  }
  return written;
}
