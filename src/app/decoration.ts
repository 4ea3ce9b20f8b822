// The theme's panel and screen decorations, the click sound and the vibration: all the title's
// own page takes of the shared controls.

import type { CSSProperties } from 'react';
import { isKnownMissing } from '../platform/assetManifest';
import { getSystem } from '../platform/system';
import { cssAssetUrl } from './image';
import { addRules } from './sharedRules';
import { AppTheme, cssColour } from './theme';

export const CLICK_SOUND = 'sfxClick.mp3';

function imageLayer(name: string, shared = false): CSSProperties {
  // A missing picture leaves the plain theme colour underneath.
  if (isKnownMissing(name)) return {};
  return { backgroundImage: shared ? sharedImage(name) : cssAssetUrl(name), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
}

// Panels take their picture from one custom property on the root: a url() in each panel's own
// style is a picture of its own to look up, panel by panel, in the style pass.
const sharedImages = new Map<string, string>();
let imageRules: HTMLStyleElement | null = null;

/** A picture as `var(...)` of a custom property on the root that holds it, for many elements to share. */
export function sharedImage(name: string): string {
  let property = sharedImages.get(name);
  if (property === undefined) {
    property = `--vk-image-${sharedImages.size}`;
    sharedImages.set(name, property);
    if (typeof document !== 'undefined') {
      imageRules ??= document.head.appendChild(document.createElement('style'));
      imageRules.append(`:root { ${property}: ${cssAssetUrl(name)}; }\n`);
    }
  }
  return `var(${property})`;
}

/** The parchment fill of the theme with its 1.25-wide border, either part optional. */
export function parchmentDecoration(options: { border?: boolean; backgroundImage?: boolean } = {}): CSSProperties {
  const { border = true, backgroundImage = true } = options;
  return {
    boxSizing: 'border-box',
    ...(backgroundImage ? { backgroundColor: cssColour(AppTheme.panelFill), ...imageLayer(AppTheme.parchmentImage, true) } : {}),
    ...(border ? { border: `1.25px solid ${cssColour(AppTheme.borderColour)}` } : {}),
  };
}

const cssName = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

let parchmentRule = false;

/**
 * The bordered parchment as the class `vk-parchment`, for panels drawn by the dozen: its rule is
 * written once, on first use (when the pictures' manifest is known), and matched once for them all.
 */
export function parchmentClass(): string {
  if (!parchmentRule) {
    parchmentRule = true;
    const declarations = Object.entries(parchmentDecoration()).map(([property, value]) => `${cssName(property)}: ${String(value)};`);
    addRules(`.vk-parchment { ${declarations.join(' ')} }`);
  }
  return 'vk-parchment';
}

export function parchmentBoxDecoration(): CSSProperties {
  return parchmentDecoration();
}

/** The full-screen background of ordinary screens. */
export function screenBackgroundDecoration(): CSSProperties {
  return { backgroundColor: '#000', ...imageLayer(AppTheme.screenBackground) };
}

/** One short vibration. Callers check `vibrationOn` first. */
export function vibrate(): void {
  getSystem().vibrate(200);
}
