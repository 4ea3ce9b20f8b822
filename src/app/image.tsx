// Every picture of the game goes through `GameImage` and `pictureUrl`. A picture missing from the
// asset pack, or one that fails to load, shows a neutral dark placeholder in the same box, never
// the browser's broken-image glyph.

import { useEffect, useState, type CSSProperties } from 'react';
import { assetPath, isKnownMissing } from '../platform/assetManifest';
import { preloadImage, probeImage } from '../platform/imageCache';
import { WEBP_COPIES, webpCopyName } from '../platform/webpCopies';
import { addRules } from './sharedRules';
import { cssColour, type Argb } from './theme';

/** The URL of an asset's own file, relative to the page ("assets/imgHut.png"; bare sound names too). */
function assetUrl(name: string): string {
  return encodeURI(assetPath(name));
}

/** The URL to show a picture from: its WebP copy where it has one (a pack that lists none keeps
 *  the catalogue file), else its own file. */
export function pictureUrl(name: string): string {
  if (!WEBP_COPIES.has(name)) return assetUrl(name);
  const copy = webpCopyName(name);
  return assetUrl(isKnownMissing(copy) ? name : copy);
}

/** Loads pictures a screen is about to show, as it will show them (`tinted`: as masks), so that
 *  its first frame waits for none of them. */
export function preloadPictures(names: readonly string[], tinted = false): void {
  for (const name of names) {
    if (isKnownMissing(name)) continue;
    const url = pictureUrl(name);
    if (tinted) void probeImage(url);
    else preloadImage(url);
  }
}

/** A CSS `url(...)` of a picture, for backgrounds and masks. */
export function cssAssetUrl(name: string): string {
  return `url("${pictureUrl(name).replace(/"/g, '%22')}")`;
}

const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">${body}</svg>`)}`;

/** Own-colour pictures: a dark parchment square with a faint rune. */
export const PLACEHOLDER_IMAGE = svg(
  '<rect width="100" height="100" fill="#1d1512"/><rect x="3" y="3" width="94" height="94" fill="none" stroke="#2e221c" stroke-width="2"/>' +
    '<path d="M50 24V76M36 38L64 62M64 38L36 62" stroke="#3b2b23" stroke-width="4" stroke-linecap="round" fill="none"/>',
);

/** Tinted pictures: a plain rounded square, so the tint still shows where the picture would be. */
export const PLACEHOLDER_MASK = svg(
  '<rect x="12" y="12" width="76" height="76" rx="14" fill="#fff" fill-opacity="0.35"/>',
);

// Tinted pictures share one rule and carry only their picture and colour inline: a mask set
// property by property on each element costs the style pass several times as much.
const TINT_CLASS = 'vk-tint';
const TINT_CSS = `.${TINT_CLASS} {
  -webkit-mask-image: var(--vk-mask); mask-image: var(--vk-mask);
  -webkit-mask-size: var(--vk-mask-size); mask-size: var(--vk-mask-size);
  -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat;
  -webkit-mask-position: center; mask-position: center;
}`;

addRules(TINT_CSS);

const reported = new Set<string>();

function reportMissing(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.warn(`image ${name} is missing; showing a placeholder`);
}

export type ImageFit = 'cover' | 'contain' | 'fill';

export interface GameImageProps {
  name: string;
  width?: number | string;
  height?: number | string;
  /** Draws every opaque pixel in this colour. */
  tint?: Argb | null;
  fit?: ImageFit;
  /** Spoken label; pictures without one are decorative. */
  label?: string;
  style?: CSSProperties;
}

export function GameImage({ name, width, height, tint, fit = 'contain', label, style }: GameImageProps) {
  const known = isKnownMissing(name);
  const url = pictureUrl(name);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = known || failedUrl === url;
  const tinted = tint !== undefined && tint !== null;

  useEffect(() => {
    if (known) reportMissing(name);
  }, [known, name]);

  useEffect(() => {
    if (!tinted || known) return;
    let live = true;
    probeImage(url).then((ok) => {
      if (!ok && live) {
        reportMissing(name);
        setFailedUrl(url);
      }
    });
    return () => {
      live = false;
    };
  }, [tinted, known, url, name]);

  const box: CSSProperties = { width, height, display: 'block', flex: 'none', ...style };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  if (tinted) {
    const mask = failed ? `url("${PLACEHOLDER_MASK}")` : cssAssetUrl(name);
    const size = fit === 'fill' ? '100% 100%' : fit;
    return (
      <div
        {...a11y}
        data-asset={name}
        data-missing={failed || undefined}
        className={TINT_CLASS}
        style={{ ...box, backgroundColor: cssColour(tint), '--vk-mask': mask, '--vk-mask-size': size } as CSSProperties}
      />
    );
  }
  return (
    <img
      {...a11y}
      alt=""
      data-asset={name}
      data-missing={failed || undefined}
      src={failed ? PLACEHOLDER_IMAGE : url}
      draggable={false}
      onError={() => {
        if (failed) return;
        reportMissing(name);
        setFailedUrl(url);
      }}
      style={{ ...box, objectFit: failed ? 'fill' : fit }}
    />
  );
}
