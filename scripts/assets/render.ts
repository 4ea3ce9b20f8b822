// Renders one catalog row to bytes. Pure function of the row, the icon map and the packages.

import { type CatalogRow, renderKindOf, renderSize } from './catalog';
import { chooseIcon, readIconMap, type IconChoice } from './icons';
import { figureOptions, paletteFor, renderFigure } from './figure';
import { renderSilhouette } from './silhouette';
import { renderHero } from './hero';
import { renderSigil } from './sigil';
import { renderScene, renderSplatter } from './painter';
import { renderSfx } from './sfx';
import { renderMusic } from './music';
import { WEBP_COPIES } from '../../src/platform/webpCopies';
import { encodeWebpCopy, WEBP_MIN_PSNR_DB, WEBP_START_QUALITY } from './webp';

export interface Rendered {
  data: Buffer;
  tinted?: boolean;
  loopStartMs?: number;
  loopEndMs?: number;
  /** Set when the icon map had no usable entry and the sub-role default was drawn. */
  fallbackIcon?: string;
  /** The WebP copy of a picture the first screens show. */
  webp?: Buffer;
}

let iconMap: ReturnType<typeof readIconMap> | null = null;

export async function renderRow(row: CatalogRow): Promise<Rendered> {
  const rendered = await renderFile(row);
  if (!WEBP_COPIES.has(row.name)) return rendered;
  const copy = await encodeWebpCopy(
    rendered.data,
    renderKindOf(row) === 'scene' ? WEBP_START_QUALITY.scene : WEBP_START_QUALITY.portrait,
  );
  // a listed picture without a copy would be asked for in vain: the list must lose it
  if (!copy) throw new Error(`no WebP copy of ${row.name} is both smaller and within ${WEBP_MIN_PSNR_DB} dB`);
  return { ...rendered, webp: copy.data };
}

async function renderFile(row: CatalogRow): Promise<Rendered> {
  const kind = renderKindOf(row);
  switch (kind) {
    case 'silhouette':
    case 'figure': {
      iconMap ??= readIconMap();
      const { choice, fallback } = chooseIcon(row, iconMap);
      const data = await drawIcon(row, kind, choice);
      const out: Rendered = { data };
      if (kind === 'silhouette') out.tinted = true;
      if (fallback) out.fallbackIcon = choice.icon;
      return out;
    }
    case 'hero':
      return { data: await renderHero(row.name) };
    case 'sigil':
      return { data: await renderSigil(row.name) };
    case 'scene':
      return { data: await renderScene(row) };
    case 'splatter':
      return { data: await renderSplatter(row) };
    case 'sfx':
      return { data: await renderSfx(row.name) };
    case 'music': {
      const m = renderMusic(row.name);
      return { data: m.data, loopStartMs: m.loopStartMs, loopEndMs: m.loopEndMs };
    }
    case 'font':
      throw new Error(`fonts are not rendered: ${row.name}`);
  }
}

export function drawIcon(row: CatalogRow, kind: 'silhouette' | 'figure', choice: IconChoice): Promise<Buffer> {
  const [size] = renderSize(row, kind);
  if (kind === 'silhouette') return renderSilhouette(choice, size);
  return renderFigure(choice, paletteFor(row, choice.palette), size, figureOptions(row));
}

/** Rough cost, so the pool starts the slow jobs first. */
export function costOf(row: CatalogRow): number {
  const kind = renderKindOf(row);
  if (kind === 'music') return 100;
  if (kind === 'scene') return row.group === 'combat-bg' || /Map|Parchment/.test(row.name) ? 20 : 8;
  if (kind === 'splatter') return 5;
  if (kind === 'sfx') return 2;
  return 1;
}
