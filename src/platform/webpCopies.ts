// The pictures the title and the town hub show first also come as WebP, written by the asset
// generator from the same picture (smaller, so the first screens arrive sooner). The catalogue file
// stays in the pack and keeps its name everywhere else: saves, tables and checks speak of it.
//
// The hub's small icons are left out: as indexed PNGs they are already smaller than a WebP.
// One stock portrait (imgPlayerF4) is left out too: no WebP of it both keeps its look and saves bytes.

export const WEBP_COPIES: ReadonlySet<string> = new Set([
  // the title's backdrop, the menu's parchment and the hub's header, in both themes
  'assets/imgParchmentBackground2_dark.jpg',
  'assets/imgParchmentBackground2_dark_blood.jpg',
  'assets/imgParchmentBackgroundSquare.jpg',
  'assets/imgParchmentBackgroundSquare_blood.jpg',
  'assets/header_bg.jpg',
  'assets/header_bg_blood.jpg',
  'assets/imgMenuBg.jpg',
  // the town's pictures
  'assets/imgTownBg.jpg',
  'assets/imgTownBg2.jpg',
  'assets/imgTownBg3.jpg',
  'assets/imgTownBg4.jpg',
  // the stock portraits of the slot list, spelt as records hold them
  'assets/imgPlayerM1.PNG',
  'assets/imgPayerM2.PNG',
  'assets/imgPlayerM3.PNG',
  'assets/imgPlayerM4.PNG',
  'assets/imgPlayerM5.PNG',
  'assets/imgPlayerM6.png',
  'assets/imgPlayerM7.PNG',
  'assets/imgPlayerM8.PNG',
  'assets/imgPlayerF1.PNG',
  'assets/imgPlayerF2.PNG',
  'assets/imgPlayerF3.PNG',
  'assets/imgPlayerF5.PNG',
  'assets/imgPlayerF6.PNG',
  'assets/imgPlayerF7.PNG',
  'assets/imgPlayerF8.PNG',
]);

/** The pack name of a picture's WebP copy: the catalogue name with ".webp" added, so that
 *  names differing only in their extension's case never share a copy. */
export function webpCopyName(name: string): string {
  return `${name}.webp`;
}
