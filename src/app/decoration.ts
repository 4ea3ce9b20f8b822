// The theme's panel and screen decorations, the click sound and the vibration: all the title's
// own page takes of the shared controls.

import type { CSSProperties } from 'react';
import { isKnownMissing } from '../platform/assetManifest';
import { getSystem } from '../platform/system';
import { cssAssetUrl } from './image';
import { addRules } from './sharedRules';
import { AppTheme, cssColour } from './theme';

export const CLICK_SOUND = 'sfxClick.mp3';

// Each panel names its picture in its own style: a url() there is resolved once, when the style is
// set, where a var() of a shared property is parsed again in every style pass over the panel.
function imageLayer(name: string): CSSProperties {
  // A missing picture leaves the plain theme colour underneath.
  if (isKnownMissing(name)) return {};
  return {
    backgroundImage: cssAssetUrl(name),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The parchment fill of the theme with its 1.25-wide border, either part optional. */
export function parchmentDecoration(options: { border?: boolean; backgroundImage?: boolean } = {}): CSSProperties {
  const { border = true, backgroundImage = true } = options;
  return {
    boxSizing: 'border-box',
    ...(backgroundImage
      ? { backgroundColor: cssColour(AppTheme.panelFill), ...imageLayer(AppTheme.parchmentImage) }
      : {}),
    ...(border ? { border: `1.25px solid ${cssColour(AppTheme.borderColour)}` } : {}),
  };
}

const cssName = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

let parchmentRules: HTMLStyleElement | null = null;
let parchmentTheme = '';

/**
 * The bordered parchment as the class `vk-parchment`, for panels drawn by the dozen: its rule is
 * written on first use (when the pictures' manifest is known), and matched once for them all. A
 * theme chosen since is written over it, so panels drawn before change with the rest.
 */
export function parchmentClass(): string {
  const theme = `${AppTheme.panelFill} ${AppTheme.borderColour} ${AppTheme.parchmentImage}`;
  if (theme !== parchmentTheme) {
    parchmentTheme = theme;
    const declarations = Object.entries(parchmentDecoration()).map(
      ([property, value]) => `${cssName(property)}: ${String(value)};`,
    );
    const css = `.vk-parchment { ${declarations.join(' ')} }`;
    if (parchmentRules) parchmentRules.textContent = css;
    else parchmentRules = addRules(css);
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
