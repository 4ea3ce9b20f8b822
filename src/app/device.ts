// Device shape: the tablet test, the banner inset and the phone-shaped column the game is drawn in.

import { getSystem } from '../platform/system';

export const TABLET_SHORTEST_SIDE = 550;

/** True when the shortest side of the screen is 550 logical pixels or more; false when unknown. */
export function isTablet(): boolean {
  try {
    const size = getSystem().screenSize();
    if (!size) return false;
    return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
  } catch {
    return false;
  }
}

/** True while a banner advertisement covers the bottom of the screen. */
export let bannerShown = false;

export function setBannerShownFlag(shown: boolean): void {
  bannerShown = shown;
}

/** The bottom inset of every screen while a banner is shown. */
export function bannerInset(): number {
  if (!bannerShown) return 0;
  return isTablet() ? 84 : 54;
}

/** A desktop window shows a phone-sized column; logical pixels are CSS pixels inside it. */
export const DESKTOP_COLUMN = { width: 430, height: 932 };

export interface ColumnLayout {
  /** The logical size of the game's screen. */
  width: number;
  height: number;
  /** How much the column is scaled to fit the window. */
  scale: number;
}

/** Phones and narrow windows fill the window; wider windows get a centred column of phone
 *  shape, scaled to fit the window. */
export function columnLayout(windowWidth: number, windowHeight: number, coarsePointer: boolean): ColumnLayout {
  const phoneLike = windowWidth <= 500 || (coarsePointer && windowWidth <= windowHeight);
  if (phoneLike) return { width: windowWidth, height: windowHeight, scale: 1 };
  const scale = Math.min(windowHeight / DESKTOP_COLUMN.height, windowWidth / DESKTOP_COLUMN.width);
  return { width: DESKTOP_COLUMN.width, height: DESKTOP_COLUMN.height, scale };
}

/** The column's layout in the current window. */
export function measureColumn(): ColumnLayout {
  if (typeof window === 'undefined') return { width: 412, height: 915, scale: 1 };
  const coarse = typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  return columnLayout(window.innerWidth, window.innerHeight, coarse);
}
